/*
 * Supplies the shared building blocks of the test administration screens: a loading view, a search
 * header, tabs, form fields, a radio sheet, a few hooks and common styles. The visual parts are
 * controlled: they draw the values they are given and report taps or typing through callbacks, so
 * the owner must store the new value for anything to change on screen. The choice sheet is the
 * exception for visibility, as it is opened and closed through its ref. The hooks keep their
 * current value in a ref, so long-lived callbacks can read it without being registered again.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import { openedText, typedCountError, typedDecimalError } from '../../../services/counts';
import { FieldError } from '../../../components/FormParts';
import { TypeSize } from '../../../components/typeScale';

/**
 * The slice of the navigation object these screens rely on. The optional members may be absent, so
 * call them with a check. addListener returns a function, which an effect can return as its
 * cleanup.
 */
export type Navigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  setOptions?: (options: object) => void;
  addListener?: (type: string, listener: (e: any) => void) => () => void;
  dispatch?: (action: any) => void;
};

/** A small spinner centred in the space a list would take. */
export function LoadingScreen({ share = 0, testID = 'testAdmin.loading' }: { share?: number; testID?: string }) {
  // A share of 0 means no fixed height, and the view then fills its parent. With a share of 0.5 in
  // a window 800 high, the view is 400 high. A fixed height suits a parent that gives flex nothing
  // to fill, such as scrolling content.
  const height = share ? Dimensions.get('window').height * share : undefined;
  return (
    <View style={[styles.loading, height ? { height } : styles.fill]} testID={testID}>
      <Spinner size="small" color={Color.darkGrey} />
    </View>
  );
}

/**
 * The owner keeps both the searching flag and the text. The header holds no state, so onClose has
 * to lead to searching being false before the title comes back.
 */
type HeaderProps = {
  title: string;
  subtitle?: string;
  searching: boolean;
  text: string;
  placeholder: string;
  onBack: () => void;
  onText: (text: string) => void;
  onSearch: () => void;
  onClose: () => void;
  right?: React.ReactNode;
  testID: string;
};

/** The title block of a list's header, or its search bar while searching. */
export function SearchHeader({ title, subtitle, searching, text, placeholder, onBack, onText, onSearch, onClose, right, testID }: HeaderProps) {
  // The search button and the right slot stay in place in both modes, so onSearch can also fire
  // while the search bar is already open. The width is the window's less 24, for example 336 in a
  // window 360 wide.
  return (
    <View style={[styles.header, { width: Dimensions.get('window').width - 24 }]} testID={testID}>
      {searching ? (
        <View style={[styles.row, styles.flex]}>
          <IconButton label="Close the search" size={32} onPress={onClose} testID={`${testID}.close`}>
            <Glyph name="x" size={20} color={NewColor.lightExtraGrey} />
          </IconButton>
          <TextInput
            value={text}
            onChangeText={onText}
            placeholder={placeholder}
            aria-label={placeholder}
            autoFocus
            style={styles.searchInput}
            testID={`${testID}.input`}
          />
        </View>
      ) : (
        <View style={[styles.row, styles.flex]}>
          <IconButton label="Back" size={32} onPress={onBack} testID={`${testID}.back`}>
            <Glyph name="arrow-left" size={20} color={Color.black} />
          </IconButton>
          <View style={styles.titleBlock}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            {subtitle ? (
              <Text style={styles.subtitle} numberOfLines={1}>
                {subtitle}
              </Text>
            ) : null}
          </View>
        </View>
      )}
      {right}
      <IconButton label="Search" size={36} onPress={onSearch} testID={`${testID}.search`}>
        <Glyph name="search" size={20} color={Color.black} />
      </IconButton>
    </View>
  );
}

/** A row of tabs; the active label and its bar in purple. */
export function TopTabs({ labels, active, onPress, scrollable, testID }: { labels: string[]; active: number; onPress: (index: number) => void; scrollable?: boolean; testID: string }) {
  // Labels serve as React keys and must therefore differ within one row. The owner is told the
  // index, not the label, so active has to follow the order of labels.
  const tabs = labels.map((label, i) => (
    <Touchable
      key={label}
      role="tab"
      selected={i === active}
      label={label}
      onPress={() => onPress(i)}
      style={[styles.tab, !scrollable && styles.flex, i === active && styles.tabActive]}
      testID={`${testID}.${i}`}
    >
      <Text style={[styles.tabText, i === active && styles.tabTextActive]}>{label}</Text>
    </Touchable>
  ));
  // Fixed tabs share the width equally through flex. Scrollable ones leave flex out and keep the
  // width of their text, so a long row can run past the screen edge.
  return scrollable ? (
    <ScrollView horizontal style={styles.tabs} role="tablist" showsHorizontalScrollIndicator={false}>
      {tabs}
    </ScrollView>
  ) : (
    <View style={[styles.tabs, styles.row]} role="tablist">
      {tabs}
    </View>
  );
}

/** A picker field: a label over a box with the value (or a grey invitation) and a caret. */
export function Selector({
  value,
  onPress,
  width = '100%',
  title = 'Question type',
  placeholder = 'Select Question Type',
  disabled = false,
  testID,
}: {
  /**
   * Null, undefined and an empty string all count as nothing chosen, and the placeholder is shown
   * and read out instead.
   */
  value?: string | null;
  onPress?: () => void;
  width?: number | `${number}%`;
  title?: string;
  placeholder?: string;
  disabled?: boolean;
  testID?: string;
}) {
  // The callback runs 200 ms after the tap, which gives the keyboard time to leave before the
  // owner opens a picker. Code that relies on onPress running at once within the tap would break
  // here.
  const press = () => {
    Keyboard.dismiss();
    setTimeout(() => onPress?.(), 200);
  };
  return (
    <View style={{ width }}>
      <Text style={styles.label}>{title}</Text>
      <Touchable role="button" label={`${title}: ${value || placeholder}`} disabled={disabled} onPress={press} style={[styles.box, disabled && styles.boxOff]} testID={testID}>
        <Text style={value ? styles.value : disabled ? styles.placeholderOff : styles.placeholder} numberOfLines={1}>
          {value || placeholder}
        </Text>
        <Glyph name="chevron-down" size={18} color={NewColor.lightExtraGrey} />
      </Touchable>
    </View>
  );
}

/**
 * Why the text of a mark field cannot be saved, or null when it can: signed
 * marks take up to two decimals (5, 5. and 5.25), the unsigned fields are
 * counts of questions and take whole numbers. Only typed text is judged (a value
 * that came from the back-end as a number or a flag is not), and not the text
 * the field was opened with.
 */
export function markError(type: string, value: unknown, opened?: unknown): string | null {
  // A number 4 returns null at once, while the text "4" goes on to the check for its kind of
  // field. An undefined or null value also passes, so an untouched field shows no error.
  if (typeof value !== 'string') return null;
  return type === '+' || type === '-' ? typedDecimalError(value, 2, openedText(opened)) : typedCountError(value, openedText(opened));
}

export function MarkComponent({
  type = '',
  onChangeText,
  value,
  width = '100%',
  title,
  placeholder = 'Enter marks',
  editable = true,
  inputFontSize = TypeSize.micro,
  opened,
  testID,
}: {
  /**
   * The sign decides the colours, the rule markError applies and the default label: "+" gives "+ve
   * mark" unless a title is passed.
   */
  type?: '+' | '-' | '';
  onChangeText?: (text: string) => void;
  value?: unknown;
  width?: number | `${number}%`;
  title?: string;
  placeholder?: string;
  /**
   * When false, the value is plain text in a grey box: no input is mounted, onChangeText is not
   * called and no error is shown.
   */
  editable?: boolean;
  inputFontSize?: number;
  /** The stored value the field opened with: not judged, so it can be kept or corrected. */
  opened?: unknown;
  testID?: string;
}) {
  const label = title ?? `${type}ve mark`;
  // Converting to text first keeps a mark of 0 visible. The string "0" is truthy, so the read-only
  // branch shows it, whereas the number 0 would give way to the placeholder.
  const shown = value === undefined || value === null ? '' : String(value);
  const tone = type === '+' ? styles.plus : type === '-' ? styles.minus : styles.plain;
  return (
    <View style={{ width }}>
      <Text style={styles.markLabel}>{label}</Text>
      {editable ? (
        <>
          {/* The text stays as typed: a refused key would have the next one land on what was kept ("1.5" as 15). */}
          <TextInput
            value={shown}
            onChangeText={onChangeText}
            keyboardType="numeric"
            placeholder={placeholder}
            aria-label={label}
            style={[styles.markInput, tone, { fontSize: inputFontSize }]}
            testID={testID}
          />
          <FieldError error={markError(type, value, opened)} testID={testID === undefined ? undefined : `${testID}.error`} />
        </>
      ) : (
        <View style={[styles.markInput, styles.boxOff]} testID={testID}>
          <Text style={shown ? styles.value : styles.placeholder}>{shown || placeholder}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The text form of each value is both the React key and the end of the row's testID, so two
 * entries must not share it, even as 4 and "4".
 */
export type ChoiceSheetProps = {
  heading: string;
  data: { value: any; text: string }[];
  selected?: unknown;
  /**
   * Receives the entry's own value with its type unchanged, also under loose comparison. Picking
   * does not close the sheet.
   */
  onPress: (value: any) => void;
  /** Loose comparison: a number of options stored as 4 marks the entry "4". */
  loose?: boolean;
  /** Radio colour of the chosen row. */
  tone?: string;
  testID: string;
};

/** A bottom sheet of radio rows; the owner writes the pick and closes it. */
export const ChoiceSheet = forwardRef<SheetHandle, ChoiceSheetProps>(function ChoiceSheet({ heading, data, selected, onPress, loose, tone = Color.purple, testID }, ref) {
  const sheet = useRef<SheetHandle>(null);
  // The owner gets a small handle instead of the inner ref. Each method looks up sheet.current
  // when it is called, so the empty dependency list does not leave it with an outdated sheet, and
  // a call made before mounting does nothing.
  useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet(), closeSheet: () => sheet.current?.closeSheet() }), []);
  return (
    <Sheet ref={sheet} label={heading} stops={[0.4, 1]} testID={testID} backdropTestID={`${testID}.backdrop`}>
      <Text style={styles.sheetHeading}>{heading}</Text>
      <ScrollView>
        {data.map((entry) => {
          // Strictly, a selected 4 does not match the entry "4"; loosely, both become "4" and
          // match. A missing selection becomes an empty string in the loose case, so it does not
          // mark an entry whose text is "null" or "undefined".
          const on = loose ? String(entry.value) === String(selected ?? '') : entry.value === selected;
          return (
            <Touchable key={String(entry.value)} role="radio" checked={on} label={entry.text} onPress={() => onPress(entry.value)} style={styles.choice} testID={`${testID}.${entry.value}`}>
              <View style={[styles.radio, on && { borderColor: tone }]}>{on ? <View style={[styles.radioDot, { backgroundColor: tone }]} /> : null}</View>
              <Text style={[styles.value, on && styles.bold]}>{entry.text}</Text>
            </Touchable>
          );
        })}
      </ScrollView>
    </Sheet>
  );
});

/** Calls `listener` with every payload of `name` while the caller is mounted. */
export function useBusListener(EventBus: { addEventListener: (name: string, l: (v: any) => void) => unknown; removeEventListener: (h: any) => void }, name: string, listener: (value: any) => void) {
  // The newest listener is stored on every render, so callers may pass an inline function. Without
  // the ref, the subscription below would go on calling the closure from the render in which it
  // was made.
  const latest = useRef(listener);
  latest.current = listener;
  // Subscribes again only when name changes, so the bus itself is expected to stay the same while
  // mounted. Removal uses the handle that addEventListener returned, not the function.
  useEffect(() => {
    const handle = EventBus.addEventListener(name, (value) => latest.current(value));
    return () => EventBus.removeEventListener(handle);
  }, [name]);
}

/** Local state whose latest value a callback filed earlier can still read. */
export function useLatest<T>(value: T) {
  // The ref object stays the same between renders and only its content changes, so a timer or
  // listener set up once reads the present value through current. Changing the content does not
  // cause a render.
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/**
 * Gives a ref that is true until the component unmounts. Asynchronous code should read current
 * after its wait, not before, to decide whether it may still set state.
 */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's Strict Mode runs the cleanup and then
    // the effect once more in development. Relying on the initial value alone would leave the ref
    // false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export { useState };

/**
 * Exported for the screens, while the sheet of styles below stays private to this module. The 80
 * of padding under content leaves room for a floating element 24 above the same bottom edge: one
 * up to 56 high does not cover the last item once scrolled to the end.
 */
export const partStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { padding: 16, paddingBottom: 80 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: TypeSize.bodyLarge, fontWeight: '700', color: Color.black, marginVertical: 10 },
  small: { fontSize: TypeSize.caption, color: Color.darkGrey },
  card: { backgroundColor: Color.white, borderRadius: 8, padding: 14, marginBottom: 12, borderWidth: 1, borderColor: '#E6E6E6' },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, borderWidth: 1, borderColor: '#E6E6E6', marginRight: 8, backgroundColor: Color.white },
  chipOn: { backgroundColor: Color.purple, borderColor: Color.purple },
  chipText: { color: Color.darkGrey, fontSize: TypeSize.caption, fontWeight: '700' },
  chipTextOn: { color: Color.white },
  floating: { position: 'absolute', bottom: 24, alignSelf: 'center' },
});

/**
 * Each tab carries a 2 px transparent bottom border, so becoming active only recolours it and the
 * row does not jump. flexGrow 0 stops the scrolling tab row from stretching down the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center' },
  titleBlock: { marginLeft: 10, flex: 1 },
  title: { fontSize: TypeSize.subtitle, fontWeight: '700', color: Color.black },
  subtitle: { fontSize: TypeSize.caption, color: Color.darkGrey },
  searchInput: { flex: 1, fontSize: TypeSize.bodyLarge, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: '#E6E6E6' },
  tabs: { backgroundColor: Color.white, flexGrow: 0 },
  tab: { paddingVertical: 12, paddingHorizontal: 12, alignItems: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: Color.purple },
  tabText: { fontSize: TypeSize.caption, fontWeight: '700', color: NewColor.lightExtraGrey, textAlign: 'center' },
  tabTextActive: { color: Color.purple },
  label: { fontSize: TypeSize.caption, color: NewColor.lightExtraGrey, marginBottom: 4, fontWeight: '700' },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: '#E6E6E6', borderRadius: 6, paddingHorizontal: 10, minHeight: 44, backgroundColor: Color.white },
  boxOff: { backgroundColor: '#F0F0F0' },
  value: { fontSize: TypeSize.body, color: Color.black, flexShrink: 1 },
  placeholder: { fontSize: TypeSize.body, color: NewColor.lightExtraGrey, flexShrink: 1 },
  // On the grey of a locked box the lighter grey would not read.
  placeholderOff: { fontSize: TypeSize.body, color: NewColor.darkGrey, flexShrink: 1 },
  bold: { fontWeight: '700' },
  markLabel: { fontSize: TypeSize.tiny, color: Color.darkGrey, fontWeight: '700', marginBottom: 4 },
  markInput: { borderWidth: 1, borderRadius: 6, minHeight: 40, textAlign: 'center', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 6 },
  plus: { borderColor: '#28DF99', backgroundColor: '#E9FCF5' },
  minus: { borderColor: '#FF414D', backgroundColor: '#FFE4D9' },
  plain: { borderColor: '#E6E6E6', backgroundColor: Color.white },
  sheetHeading: { fontSize: TypeSize.small, fontWeight: '700', color: NewColor.lightExtraGrey, margin: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: NewColor.lightExtraGrey, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
});
