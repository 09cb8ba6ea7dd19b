/*
 * Supplies the shared pieces of the student pages: a header, a guard for fee pages, picker sheets,
 * a load placeholder, an action sheet and the common styles. The pieces hold no page data; they
 * draw what their props say and report taps through callbacks. Each sheet forwards a handle with
 * `openSheet` and `closeSheet`, so the page decides when it appears. The sheets differ in what a
 * tap does to them: the section picker closes itself, the course picker stays open, and the action
 * sheet leaves that to the kind of row.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, type ComponentType } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, Touchable } from '../../../components/Button';
import { Spinner } from '../../../components/Spinner';
import { Glyph } from '../../../components/Glyph';
import { Sheet, SheetAction, type SheetHandle } from '../../../components/Sheet';
import { TypeSize } from '../../../components/typeScale';
import { Color, NewColor } from '../../../services/colors';

/**
 * Passed on so that a page can type its sheet refs from the same module as the sheets.
 */
export type { SheetHandle };

/** The student pages' own header: a back arrow, the title and a grey line under it, controls at the right. */
export function StudentHeader({ title, subtitle, onBack, right, testID }: { title: string; subtitle?: string; onBack: () => void; right?: React.ReactNode; testID: string }) {
  // The subtitle is tested against undefined, so an empty string still draws its line and keeps
  // the header's height, while leaving the prop out removes the line. The back button's test id is
  // derived from the header's: 'x' gives 'x.back'.
  return (
    <View style={parts.header} testID={testID}>
      <IconButton label="Back" size={24} onPress={onBack} testID={`${testID}.back`}>
        <Glyph name="arrow-left" size={24} color={NewColor.black} />
      </IconButton>
      <View style={parts.titles}>
        <Text style={parts.title} role="heading" numberOfLines={1}>
          {title}
        </Text>
        {subtitle !== undefined ? <Text style={parts.subtitle} numberOfLines={1}>{subtitle}</Text> : null}
      </View>
      {right}
    </View>
  );
}

export const FEE_REFUSAL = 'Only SuperAdmin, Admin and FeeManager can open this page';

/**
 * The least a screen's props must have for the guard to work. `canGoBack` is optional, so a
 * navigation object with only `goBack` is accepted too.
 */
type Guarded = { user?: unknown; navigation: { goBack: () => void; canGoBack?: () => boolean } };

/** A route a web address can open checks the privilege of its way in; anyone else is told why and taken back. */
export function feeStaffOnly<P extends Guarded>(Screen: ComponentType<P>, name: string, allowed: (user: unknown) => boolean): ComponentType<P> {
  // Call the wrapper once per screen, at module level. Calling it during a render would create a
  // new component type each time, and React would unmount the screen and lose its state.
  function FeeStaffOnly(props: P) {
    // Worked out on each render from the current user, so a change of user can open or refuse the
    // page without a remount.
    const ok = allowed(props.user);
    useEffect(() => {
      // Going back is a side effect and so waits for the effect, after the refusal has been drawn.
      // Only an explicit false from `canGoBack` stops it: with no such method the result is
      // undefined and `goBack` is still called. When there is no page to return to, as on a route
      // opened directly, the refusal text stays on screen.
      if (!ok && props.navigation.canGoBack?.() !== false) props.navigation.goBack();
    }, [ok]);
    // The wrapped screen is mounted only for an allowed user, so its effects and loads don't run
    // for anyone else.
    if (ok) return <Screen {...props} />;
    return (
      <View style={parts.refused} testID={`${name}.screen`}>
        <Text style={parts.refusedText} role="alert">
          {FEE_REFUSAL}
        </Text>
      </View>
    );
  }
  return FeeStaffOnly;
}

/** A row of a choice list: its name, bold and ticked when chosen. */
function ChoiceRow({ name, chosen, onPress, testID }: { name: string; chosen: boolean; onPress: () => void; testID: string }) {
  // The row keeps no state: `chosen` drives the radio's checked state, the bold text and the tick
  // together, so the three can't disagree.
  return (
    <Touchable role="radio" checked={chosen} label={name} onPress={onPress} style={parts.choice} testID={testID}>
      <Text style={[parts.choiceText, chosen && parts.bold]}>{name}</Text>
      {chosen ? <Glyph name="check-circle" size={18} color={NewColor.blue} /> : null}
    </Touchable>
  );
}

/** The sections a student can be put in; a tap reports the section and closes the sheet. */
export const SectionPickerSheet = forwardRef<SheetHandle, { DATA: { id: unknown; name: string }[]; selectedSection?: string; onSelectedSection: (entry: { id: unknown; name: string }) => void }>(
  function SectionPickerSheet({ DATA, selectedSection, onSelectedSection }, ref) {
    const sheet = useRef<SheetHandle>(null);
    // Without a dependency list the handle is rebuilt on each render. That is harmless, since both
    // functions look up `sheet.current` at the moment of the call.
    useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet(), closeSheet: () => sheet.current?.closeSheet() }));
    return (
      <Sheet ref={sheet} label="Select section" stops={[0.46]} testID="um.sectionSheet">
        <Text style={parts.sheetHeading}>SELECT SECTION </Text>
        <FlatList
          data={DATA}
          keyExtractor={(item, i) => `${String(item.id)}-${i}`}
          renderItem={({ item }) => (
            <ChoiceRow
              name={item.name}
              chosen={item.name === selectedSection}
              onPress={() => {
                // The owner gets the whole entry, id included, although the tick is decided by
                // name alone. The choice is reported before the sheet is told to close.
                onSelectedSection(item);
                sheet.current?.closeSheet();
              }}
              testID={`um.sectionSheet.${String(item.id)}`}
            />
          )}
        />
      </Sheet>
    );
  },
);

/** The courses a student can be given; the sheet stays open, so another tap changes the choice. */
export const CoursePickerSheet = forwardRef<
  SheetHandle,
  { DATA: { id: unknown; courseName: string }[]; selectedCourse?: string; setSelectedCourse: (name: string) => void; onSelect: (course: { id: unknown; courseName: string }, index: number) => void }
>(function CoursePickerSheet({ DATA, selectedCourse, setSelectedCourse, onSelect }, ref) {
  const sheet = useRef<SheetHandle>(null);
  useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet(), closeSheet: () => sheet.current?.closeSheet() }));
  return (
    <Sheet ref={sheet} label="Select course" stops={[0.4, 0.6, 0.7]} testID="um.courseSheet">
      <FlatList
        data={DATA}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        renderItem={({ item, index }) => (
          <ChoiceRow
            name={item.courseName}
            chosen={item.courseName === selectedCourse}
            onPress={() => {
              // The name goes first, to the setter behind `selectedCourse`, which moves the tick;
              // then `onSelect` gets the full course and its position in `DATA`. An owner that
              // handles only `onSelect` would see no tick move.
              setSelectedCourse(item.courseName);
              onSelect(item, index);
            }}
            testID={`um.courseSheet.${String(item.id)}`}
          />
        )}
      />
    </Sheet>
  );
});

/** A blue link with a plus before it. */
export function PlusLink({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  // The spoken label is trimmed, while the visible text keeps its spaces, so a caller can pad the
  // text away from the icon without affecting screen readers.
  return (
    <Touchable role="link" label={text.trim()} onPress={onPress} style={parts.row} testID={testID}>
      <Glyph name="plus-circle" size={16} color={NewColor.blue} />
      <Text style={parts.link}>{text}</Text>
    </Touchable>
  );
}

/**
 * What a student page shows while the record it acts on is not this student's
 * yet: a spinner while its load runs, then, once a load has `failed`, a
 * message and TRY AGAIN, never a spinner that turns for good.
 */
export function NotLoaded({ failed, onRetry, what, testID }: { failed: boolean; onRetry: () => void; what: string; testID: string }) {
  // Which half is drawn depends on `failed` alone. The page must set it to true when a load fails,
  // and back to false when `onRetry` starts a new one if the spinner is to return. `what` is
  // placed in the middle of a sentence: 'fees' reads "The student's fees could not be loaded."
  return (
    <View style={parts.refused} testID={testID}>
      {!failed ? (
        <Spinner size="small" color={Color.darkGrey} />
      ) : (
        <>
          <Text style={[parts.refusedText, parts.gapBelow]} role="alert">{`The student's ${what} could not be loaded.`}</Text>
          <Button text="TRY AGAIN" width={160} round color={Color.purple} onPress={onRetry} testID={`${testID}.retry`} />
        </>
      )}
    </View>
  );
}

/** `inPlace`: opens a page in the sheet's place and closes it first; otherwise the sheet waits behind what it opens. */
function SheetOption({ glyph, label, onPress, inPlace = false, testID }: { glyph: string; label: string; onPress?: () => void; inPlace?: boolean; testID: string }) {
  // Both components take the same props here, so only the behaviour on a press differs. Use
  // `inPlace` for an option that leads to another page, and leave it out for one whose dialog
  // appears over the sheet.
  const Row = inPlace ? SheetAction : Touchable;
  return (
    <Row style={parts.option} onPress={onPress} label={label} testID={testID}>
      <Glyph name={glyph} size={22} color={NewColor.black} />
      <Text style={parts.optionText}>{label}</Text>
    </Row>
  );
}

/** For an installment not asked for yet: pay it offline, or delete it (the confirmation opens over the sheet). */
export const NotRequestedActionSheet = forwardRef<SheetHandle, { onMarkPaid: () => void; onDeleteYes: () => void }>(function NotRequestedActionSheet({ onMarkPaid, onDeleteYes }, ref) {
  // The sheet doesn't close itself after Delete, because that row is a plain touchable. The owner
  // closes it through the handle once the confirmation has been answered.
  const sheet = useRef<SheetHandle>(null);
  useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet(), closeSheet: () => sheet.current?.closeSheet() }));
  return (
    <Sheet ref={sheet} label="Installment actions" stops={[0.3]} fitRows testID="um.notRequestedSheet">
      <SheetOption glyph="check-circle" label="Mark as paid offline" onPress={onMarkPaid} inPlace testID="um.notRequestedSheet.markPaid" />
      <SheetOption glyph="x-circle" label="Delete" onPress={onDeleteYes} testID="um.notRequestedSheet.delete" />
    </Sheet>
  );
});

/**
 * Exported for the pages as well as used here, so a change to an entry such as `row` or `refused`
 * reaches several components: `row` lays out the plus link, and `refused` centres both the fee
 * refusal and the load placeholder.
 */
export const parts = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: NewColor.lightMoreGrey },
  titles: { flex: 1, marginLeft: 12 },
  title: { fontSize: TypeSize.subtitle, fontWeight: 'bold', color: NewColor.black },
  subtitle: { fontSize: TypeSize.caption, color: Color.darkGrey },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white, padding: 20 },
  refusedText: { fontSize: TypeSize.body, color: Color.black, textAlign: 'center' },
  gapBelow: { marginBottom: 16 },
  sheetHeading: { fontSize: TypeSize.caption, color: Color.darkGrey, paddingHorizontal: 20, paddingVertical: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14 },
  choiceText: { fontSize: TypeSize.body, color: NewColor.black },
  bold: { fontWeight: 'bold' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  optionText: { fontSize: 16, color: NewColor.black, marginLeft: 12 },
  page: { flex: 1, backgroundColor: Color.white },
  body: { padding: 16, paddingBottom: 60 },
  card: { backgroundColor: Color.white, borderRadius: 10, borderWidth: 1, borderColor: NewColor.lightMoreGrey, padding: 14, marginBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: TypeSize.body, fontWeight: 'bold', color: NewColor.black, marginVertical: 10 },
  label: { fontSize: TypeSize.caption, color: Color.darkGrey, marginBottom: 4 },
  value: { fontSize: TypeSize.body, color: NewColor.black },
  grey: { color: Color.darkGrey },
  link: { color: NewColor.blue, fontWeight: 'bold', fontSize: 13 },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: Color.midGrey, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 12, marginBottom: 14, backgroundColor: Color.white },
  input: { borderWidth: 1, borderColor: Color.midGrey, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14, color: Color.black, backgroundColor: Color.white, marginBottom: 14 },
});
