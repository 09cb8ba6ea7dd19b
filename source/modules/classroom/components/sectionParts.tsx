/*
 * Draws the dialogs, sheets, progress controls and icons used for picking, filtering and
 * confirming in the classroom module. The two dialogs hold no state: visibility and choices come
 * in as props, and presses go out through callbacks. The two sheets are opened and closed by their
 * parent through a ref and hold just their own marks. TransferPicker works out the class and
 * section lists, hands them to TargetFields for drawing, and unlocks its button when both are
 * chosen. ProgressSlider works in shares from 0 to 1, while ChapterBar takes per cent.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { Button, IconButton, Touchable } from '../../../components/Button';
import { CheckRow } from '../../../components/FormParts';
import Svg, { Circle, Path } from 'react-native-svg';
import { Glyph, outline } from '../../../components/Glyph';
import { Picker } from '../../../components/Picker';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { Color, NewColor } from '../../../services/colors';
import { classNames, openedFilter, pressedFilter, transferSections, type SortOrder } from '../sectionRules';
import { FadeModal, purple } from './parts';
import { TypeSize } from '../../../components/typeScale';

/** The section list's confirmation: the yes button white, CANCEL purple and turning while a request runs. */
export function SectionConfirm({ isVisible, title = 'Confirm', content, yesButtonText = 'YES', loading = false, onYes, onNo }: {
  /**
   * Pressing yes or no does not hide the dialog here; the parent has to turn isVisible off in its
   * callbacks.
   */
  isVisible: boolean; title?: string; content: string; yesButtonText?: string; loading?: boolean; onYes: () => void; onNo: () => void;
}) {
  // The yes label also picks its colour: exactly 'UNASSIGN' is drawn red, and other texts,
  // 'Unassign' included, come out orange. While loading, the yes button is both disabled and left
  // without a handler, so a second press cannot start the request again. The close cross stays
  // usable meanwhile.
  return (
    <FadeModal visible={isVisible} label={title} testID="section.confirm" containerStyle={local.card}>
      <View style={local.closeRow}>
        <IconButton label="Close" size={20} onPress={onNo} testID="section.confirm.close">
          <Glyph name="x" size={20} color={NewColor.black} />
        </IconButton>
      </View>
      <Text style={local.title} role="heading">{title}</Text>
      <Text style={local.text}>{content}</Text>
      <View style={local.buttons}>
        <Button
          text={yesButtonText}
          round
          width="40%"
          color={Color.white}
          textColor={yesButtonText === 'UNASSIGN' ? Color.red : Color.orange}
          borderColor={NewColor.lightMoreGrey}
          borderWidth={1}
          disabled={loading}
          onPress={loading ? undefined : onYes}
          testID="section.confirm.yes"
        />
        <Button text="CANCEL" round width="40%" color={purple} loading={loading} onPress={onNo} testID="section.confirm.cancel" />
      </View>
    </FadeModal>
  );
}

/** The target class and section of a transfer. */
export function TransferPicker({ visible, classList, currentSection, selectedClass, setSelectedClass, selectedSection, setSelectedSection, handleCancel, onTransfer }: {
  /**
   * The parent owns both choices, so a reopened dialog shows whatever the parent still holds. An
   * empty string means nothing chosen.
   */
  visible: boolean; classList: unknown; currentSection: unknown;
  selectedClass: string; setSelectedClass: (v: string) => void; selectedSection: string; setSelectedSection: (v: string) => void;
  handleCancel: () => void; onTransfer: () => void;
}) {
  const classes = classNames(classList);
  // Without a class there is nothing to look sections up in, so the list stays empty and the
  // section drop-down shows its empty text.
  const sections = selectedClass ? transferSections(classList, selectedClass, currentSection) : [];
  const ready = selectedClass !== '' && selectedSection !== '';
  return (
    <FadeModal visible={visible} label="Transfer Students" testID="section.transfer" containerStyle={local.card}>
      <View style={local.spread}>
        <Text style={local.title} role="heading">Transfer Students</Text>
        <IconButton label="Close" size={22} onPress={handleCancel} testID="section.transfer.close">
          <Glyph name="x" size={22} color={purple} />
        </IconButton>
      </View>
      <TargetFields
        classes={classes}
        sections={sections}
        selectedClass={selectedClass}
        selectedSection={selectedSection}
        onClass={(c) => {
          setSelectedClass(c);
          // A section belongs to the class it was picked under. Without this reset, going from
          // class 5, section B to class 6 would leave B selected and the button active, although
          // class 6 may have no B. With it, `ready` turns false until a section is picked again.
          setSelectedSection('');
        }}
        onSection={setSelectedSection}
        testID="section.transfer"
      />
      <Button
        text="TRANSFER"
        round
        color={ready ? purple : Color.midGrey}
        textColor={ready ? Color.white : Color.darkGrey}
        disabled={!ready}
        onPress={ready ? onTransfer : undefined}
        testID="section.transfer.go"
        style={{ marginTop: 20 }}
      />
    </FadeModal>
  );
}

/** "Standard" and "Section", each a required drop-down list. */
export function TargetFields({ classes, sections, selectedClass, selectedSection, onClass, onSection, testID }: {
  /**
   * Each string serves as key, title and value at once, so names must not repeat within a list.
   * The testID is a prefix: "x" gives "x.class", "x.section" and one id per option, such as
   * "x.class.5".
   */
  classes: string[]; sections: string[]; selectedClass: string; selectedSection: string;
  onClass: (v: string) => void; onSection: (v: string) => void; testID: string;
}) {
  return (
    <>
      <Text style={local.caption}>Standard<Text style={local.required}> *</Text></Text>
      <Picker
        label="Standard"
        items={classes}
        keyOf={(c) => c}
        titleOf={(c) => c}
        isChosen={(c) => c === selectedClass}
        onChoose={onClass}
        shown={selectedClass}
        placeholder="Select class"
        emptyText="No classe(s) found"
        listStyle={local.list}
        testID={`${testID}.class`}
        optionTestID={(c) => `${testID}.class.${c}`}
      />
      <Text style={local.caption}>Section<Text style={local.required}> *</Text></Text>
      <Picker
        label="Section"
        items={sections}
        keyOf={(s) => s}
        titleOf={(s) => s}
        isChosen={(s) => s === selectedSection}
        onChoose={onSection}
        shown={selectedSection}
        placeholder="Select section"
        emptyText="No section(s) found"
        listStyle={local.list}
        testID={`${testID}.section`}
        optionTestID={(s) => `${testID}.section.${s}`}
      />
    </>
  );
}

/** Ascending, descending, or the back-end's own order after RESET. */
export const SortSheet = forwardRef<SheetHandle, { handleoptionSelect: (order: SortOrder) => void }>(function SortSheet({ handleoptionSelect }, ref) {
  // The inner sheet's own handle; the parent gets the wrapper built below instead.
  const sheet = useRef<SheetHandle>(null);
  // Marks the radio row only. The order in force lives with the parent, which hears of it through
  // handleoptionSelect.
  const [marked, setMarked] = useState<'Ascending' | 'Descending'>('Ascending');
  // Empty dependencies are enough here, because both methods look up sheet.current when they are
  // called, not when the handle is made.
  useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet(), closeSheet: () => sheet.current?.closeSheet() }), []);
  const choose = (order: SortOrder) => {
    // RESET passes null, which has no radio row of its own, so the mark goes back to Ascending
    // while the parent still receives null. Code that needs the order must therefore take it from
    // the callback and not from the mark.
    setMarked(order ?? 'Ascending');
    handleoptionSelect(order);
    sheet.current?.closeSheet();
  };
  return (
    <Sheet ref={sheet} label="Sort students" stops={[0.24]} fitRows testID="section.sort">
      <View style={[local.spread, local.sheetPad]}>
        <Text style={local.grey}>Options</Text>
        <Touchable onPress={() => choose(null)} testID="section.sort.reset">
          <Text style={local.blue}>RESET</Text>
        </Touchable>
      </View>
      {(['Ascending', 'Descending'] as const).map((order) => (
        <Touchable key={order} role="radio" checked={marked === order} label={order} onPress={() => choose(order)} style={[local.row, local.sheetPad]} testID={`section.sort.${order}`}>
          <View style={[local.radio, marked === order && local.radioOn]} />
          <Text style={local.option}>{order}</Text>
        </Touchable>
      ))}
    </Sheet>
  );
});

/**
 * The label is what filter lists hold and compare; the id merely keys the row. Two options with
 * the same label would be ticked together.
 */
type FilterOption = { id: unknown; label: string };

/** The class or subject filter of the syllabus page. */
export const SyllabusFilterSheet = forwardRef<SheetHandle, { data: FilterOption[]; filterType: string | null; filterOptions: string[]; filterMethod: (list: string[]) => void }>(
  function SyllabusFilterSheet({ data, filterType, filterOptions, filterMethod }, ref) {
    const sheet = useRef<SheetHandle>(null);
    // The ticked labels while the sheet is open. They are filled in by openSheet and emptied on
    // closing, so between openings the parent's filterOptions is the lasting copy.
    const [working, setWorking] = useState<string[]>([]);
    // The handle below is made once and would otherwise keep the props of the first render.
    // Refreshing this ref on each render lets openSheet read the current options, filter and
    // callback.
    const latest = useRef({ data, filterOptions, filterMethod });
    latest.current = { data, filterOptions, filterMethod };
    useImperativeHandle(ref, () => ({
      openSheet: () => {
        const { data: options, filterOptions: current, filterMethod: report } = latest.current;
        // The ticks are worked out and stored before the sheet opens, so it does not come up with
        // the empty list left by the last closing.
        const opened = openedFilter(current, options);
        setWorking(opened);
        // A filter of exactly ['All'] is replaced by the list openedFilter returned, and the
        // parent is told at once, before any row is pressed. Other filters are reported on a press
        // alone.
        if (current.length === 1 && current[0] === 'All') report(opened);
        sheet.current?.openSheet();
      },
      closeSheet: () => sheet.current?.closeSheet(),
    }), []);
    const press = (label: string) => {
      // The next list is computed from the ticks of this render and goes to both the sheet and the
      // parent, so each press takes effect at once, with no separate apply step.
      const next = pressedFilter(working, label, data);
      setWorking(next);
      // The parent gets its own copy, so changing that array would not alter the state held here.
      filterMethod([...next]);
    };
    // The sheet stops at 0.53 when there are rows and at 0.17 when it has just "No Data" to show.
    // An index of -1 is treated as closed and empties the ticks, which the next openSheet builds
    // anew.
    return (
      <Sheet ref={sheet} label={filterType === 'subject' ? 'Filter subjects' : 'Filter classes'} stops={[data.length ? 0.53 : 0.17]} onChange={(i) => i === -1 && setWorking([])} testID="syllabus.filter">
        {data.length === 0 ? (
          <Text style={[local.option, local.sheetPad]}>No Data</Text>
        ) : (
          // As many rows as the section has subjects or classes: they scroll inside the stop.
          <ScrollView style={local.filterRows}>
            {data.map((o) => <CheckRow key={String(o.id)} checked={working.includes(o.label)} label={o.label} onPress={() => press(o.label)} testID={`syllabus.filter.${o.label}`} />)}
          </ScrollView>
        )}
      </Sheet>
    );
  },
);

/** A progress slider from 0 to 1; letting go reports the value where it was let go. */
export function ProgressSlider({ value, onRelease, label, testID }: { value: number; onRelease: (value: number) => void; label: string; testID: string }) {
  // Zero until the first layout; `at` depends on this to know whether it can measure yet.
  const [width, setWidth] = useState(0);
  // The position under the finger, or null when no drag is going on. Null and 0 differ: 0 is a
  // real drag to the left end.
  const [dragged, setDragged] = useState<number | null>(null);
  // The page position that counts as share 0, kept in a ref because changing it needs no redraw.
  const origin = useRef(0);
  const at = (event: GestureResponderEvent) => {
    // Before layout there is no width to divide by, so a touch then yields the value already held.
    if (width <= 0) return value;
    const share = (event.nativeEvent.pageX - origin.current) / width;
    // Clamping keeps a finger that slides past either end at 0 or 1, and rounding leaves four
    // decimals. With origin 40 and width 300, pageX 140 gives 100 / 300 = 0.3333, and pageX 400
    // gives 1.2, cut to 1.
    return Math.round(Math.min(1, Math.max(0, share)) * 10000) / 10000;
  };
  // A drag wins over the prop, and `??` lets a dragged 0 through. The clamp also covers a prop
  // outside 0 to 1, which would otherwise push the thumb off the track. The accessibility actions
  // step from this number by 0.05 and report at once, since they have no release.
  const shown = Math.min(1, Math.max(0, dragged ?? value));
  return (
    <View
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.trunc(shown * 100)}
      focusable
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => onRelease(Math.min(1, Math.max(0, shown + (event.nativeEvent.actionName === 'increment' ? 0.05 : -0.05))))}
      style={local.zone}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        // Must be set before `at` runs on the next line, which measures from it. Later moves use
        // pageX against this same origin, so it is fixed for the whole drag.
        origin.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
        setDragged(at(event));
      }}
      onResponderMove={(event) => setDragged(at(event))}
      onResponderRelease={(event) => {
        // Read first, then the drag is dropped and the result reported. From here the bar follows
        // `value` again, so the parent has to pass the new value back for the thumb to stay where
        // it was let go. A drag that the system takes away reports nothing.
        const chosen = at(event);
        setDragged(null);
        onRelease(chosen);
      }}
      onResponderTerminate={() => setDragged(null)}
      testID={testID}
    >
      <View style={local.track}>
        <View style={[local.fill, { width: `${shown * 100}%` }]} />
      </View>
      <View style={[local.thumb, { left: `${shown * 100}%` }]} />
    </View>
  );
}

/** A read-only bar: green when done, purple below. */
export function ChapterBar({ progress }: { progress: number }) {
  // Takes per cent, unlike the slider: 120 is drawn as 100 and green, -5 as an empty bar, and 99.5
  // is still purple.
  const filled = Math.min(100, Math.max(0, progress));
  return (
    <View style={[local.bar]}>
      <View style={{ width: `${filled}%`, height: 8, backgroundColor: filled >= 100 ? Color.green : purple }} />
    </View>
  );
}

/**
 * Each entry is a function of the colour and draws in a box of 24 by 24, the viewBox RowIcon sets.
 * The keys are also the names RowIcon accepts, so a new icon needs an entry here and nothing else.
 */
const ROW_ICONS = {
  phone: (c: string) => <Path d="M22 16.9v3a2 2 0 0 1-2.2 2 19.8 19.8 0 0 1-8.6-3.1 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.1 4.2 2 2 0 0 1 4.1 2h3a2 2 0 0 1 2 1.7c.1 1 .4 1.9.7 2.8a2 2 0 0 1-.5 2.1L8 9.9a16 16 0 0 0 6 6l1.3-1.3a2 2 0 0 1 2.1-.4c.9.3 1.8.6 2.8.7a2 2 0 0 1 1.7 2z" {...outline(c)} />,
  transfer: (c: string) => <Path d="M17 1l4 4-4 4M3 11V9a4 4 0 0 1 4-4h14M7 23l-4-4 4-4M21 13v2a4 4 0 0 1-4 4H3" {...outline(c)} />,
  unassign: (c: string) => (
    <>
      <Path d="M16 21v-2a4 4 0 0 0-4-4H5a4 4 0 0 0-4 4v2M23 11h-6" {...outline(c)} />
      <Circle cx={8.5} cy={7} r={4} {...outline(c)} />
    </>
  ),
  sort: (c: string) => <Path d="M3 6h18M6 12h12M10 18h4" {...outline(c)} />,
  person: (c: string) => (
    <>
      <Path d="M20 21v-2a4 4 0 0 0-4-4H8a4 4 0 0 0-4 4v2" {...outline(c)} />
      <Circle cx={12} cy={7} r={4} {...outline(c)} />
    </>
  ),
};

/** The student rows' own marks. */
export function RowIcon({ name, size = 20, color }: { name: keyof typeof ROW_ICONS; size?: number; color: string }) {
  // The viewBox scales the paths to `size`, so 12 draws them at half scale. The icon is hidden
  // from screen readers; its meaning has to come from a label or text beside it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {ROW_ICONS[name](color)}
    </Svg>
  );
}

/**
 * The thumb is 16 wide and pulled left by 8, which centres it on its percentage. It lies beside
 * the track, not inside it, because the track clips its content to 6 in height.
 */
const local = StyleSheet.create({
  filterRows: { flex: 1 },
  card: { maxWidth: 600, width: '90%', alignSelf: 'center' },
  closeRow: { alignItems: 'flex-end' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: TypeSize.subtitle, fontWeight: 'bold', color: Color.black, textAlign: 'center' },
  text: { fontSize: TypeSize.body, textAlign: 'center', color: Color.black, marginVertical: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  caption: { fontSize: TypeSize.small, color: Color.black, marginTop: 16, marginBottom: 6 },
  required: { color: Color.red },
  list: { maxHeight: 300 },
  sheetPad: { paddingHorizontal: 20, paddingVertical: 10 },
  grey: { color: Color.darkGrey, fontSize: TypeSize.small },
  blue: { color: NewColor.blue, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: Color.darkGrey, marginRight: 12 },
  radioOn: { borderColor: purple, backgroundColor: purple },
  option: { fontSize: TypeSize.bodyLarge, color: Color.black },
  zone: { flex: 1, height: 36, justifyContent: 'center', marginRight: 10 },
  track: { height: 6, borderRadius: 3, backgroundColor: '#F6F4FE', overflow: 'hidden' },
  fill: { height: 6, backgroundColor: purple },
  thumb: { position: 'absolute', width: 16, height: 16, marginLeft: -8, borderRadius: 8, backgroundColor: purple },
  bar: { flex: 1, height: 8, borderRadius: 4, backgroundColor: '#F6F4FE', overflow: 'hidden', marginRight: 10 },
});
