/*
 * Provides two bottom sheets for narrowing the test lists, one by class with an optional syllabus
 * part and one by syllabus alone. Parents open and close them through a ref, which forwards to the
 * inner `Sheet`. The first sheet keeps no choice of its own: taps go out through callbacks and the
 * marks return through props. The second remembers its choice locally and closes itself once a row
 * is tapped.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, TextLink, Touchable } from '../../../components/Button';
import { CheckRow } from '../../../components/FormParts';
import { Glyph } from '../../../components/Glyph';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { Color } from '../../../services/colors';
import { partStyles } from './parts';
import { TypeSize } from '../../../components/typeScale';

/**
 * Each text is at once the label, the React key and the value reported to the parent, so rewording
 * one changes what callers receive.
 */
export const SYLLABI = ['Chapter Test', 'Part Test', 'Full Test'];

/**
 * The optional callbacks serve the syllabus form or extra bookkeeping; a parent that filters by
 * class alone can leave them out.
 */
export type TestFilterSheetProps = {
  /**
   * Rows are read for `id`, `std`, `section` and `checked`; anything but an array shows an empty
   * list.
   */
  DATA: any[];
  syllabusRequired: boolean;
  /**
   * Receives the row's position in `DATA`, not its id, so `DATA` must be in the same order as the
   * list the update is applied to.
   */
  updateStandardFilter: (index: number) => void;
  /**
   * Called right after `updateStandardFilter` with the id of the same row.
   */
  setIndexData?: (id: unknown) => void;
  /**
   * Called with true when APPLY is pressed; the sheet does not close itself then, so that is left
   * to the parent.
   */
  callApply: (value: boolean) => void;
  testType?: string;
  setTestType?: (text: string) => void;
  setCleared?: (value: boolean) => void;
  clearFilters: () => void;
};

/** Classes to tick, and in its syllabus form a syllabus chip and "Clear filters". */
export const TestFilterSheet = forwardRef<SheetHandle, TestFilterSheetProps>(function TestFilterSheet(props, ref) {
  const sheet = useRef<SheetHandle>(null);
  // The inner ref is read at the moment of the call, so the handle can be created once with empty
  // dependencies. With no `Sheet` mounted, `?.` makes both calls do nothing.
  useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet(), closeSheet: () => sheet.current?.closeSheet() }), []);
  const { syllabusRequired } = props;
  const stops = Platform.OS === 'ios' ? [0.9, 1] : [0.6, 0.6];
  return (
    <Sheet ref={sheet} label="Filter the tests" stops={stops} testID="testFilterSheet">
      {syllabusRequired ? (
        <View style={styles.block}>
          <View style={partStyles.rowBetween}>
            <Text style={styles.title}>Filter By Syllabus</Text>
            <TextLink
              style={styles.clear}
              onPress={() => {
                // Clearing resets the syllabus, tells the parent, clears the filters and closes
                // the sheet, without going through `callApply`. A parent that must reload its list
                // after clearing has to react to one of these callbacks.
                props.setTestType?.('');
                props.setCleared?.(true);
                props.clearFilters();
                sheet.current?.closeSheet();
              }}
              testID="testFilterSheet.clear"
            >
              Clear filters
            </TextLink>
          </View>
          <View style={[partStyles.row, styles.chips]}>
            {SYLLABI.map((text) => {
              // The mark follows `testType` from the parent. A tap only reports the text, so
              // without `setTestType` the chip would never change.
              const on = props.testType === text;
              return (
                <Touchable key={text} role="radio" checked={on} label={text} onPress={() => props.setTestType?.(text)} style={[partStyles.chip, on && partStyles.chipOn]} testID={`testFilterSheet.syllabus.${text}`}>
                  <Text style={[partStyles.chipText, on && partStyles.chipTextOn]}>{text}</Text>
                </Touchable>
              );
            })}
          </View>
        </View>
      ) : null}
      <View style={[partStyles.rowBetween, styles.block]}>
        <Text style={styles.title}>Filter By Class</Text>
        {syllabusRequired ? (
          <IconButton label="Close" size={32} onPress={() => sheet.current?.closeSheet()} testID="testFilterSheet.close">
            <Glyph name="x" size={18} color={Color.darkGrey} />
          </IconButton>
        ) : null}
      </View>
      <FlatList
        style={styles.list}
        data={Array.isArray(props.DATA) ? props.DATA : []}
        keyExtractor={(row, i) => String(row?.id ?? i)}
        renderItem={({ item, index }) => (
          <CheckRow
            checked={item?.checked === true}
            label={`${item?.std} - ${item?.section}`}
            onPress={() => {
              // The tick is not switched locally: it shows once the parent passes a `DATA` whose
              // row has `checked` set to exactly true. Sorting or filtering the rows inside this
              // component would make `index` point at a different class.
              props.updateStandardFilter(index);
              props.setIndexData?.(item?.id);
            }}
            testID={`testFilterSheet.class.${item?.id}`}
          />
        )}
      />
      <View style={styles.apply}>
        <Button text="APPLY" round color={Color.purple} width={200} onPress={() => props.callApply(true)} testID="testFilterSheet.apply" />
      </View>
    </Sheet>
  );
});

/** One syllabus kind, chosen with radio rows; the choice lasts while the sheet is mounted. */
export const SyllabusSheet = forwardRef<SheetHandle, { handleoptionSelect: (text: string) => void }>(function SyllabusSheet({ handleoptionSelect }, ref) {
  const sheet = useRef<SheetHandle>(null);
  // Undefined until the first tap, so no row is marked at first; a later tap can move the mark but
  // not remove it.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // Same forwarding as in the class sheet: the parent's ref gets just the two methods.
  useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet(), closeSheet: () => sheet.current?.closeSheet() }), []);
  return (
    <Sheet ref={sheet} label="Filter by syllabus" stops={[0.24]} fitRows testID="syllabusSheet">
      <Text style={styles.sheetTitle}>FILTER BY SYLLABUS</Text>
      {SYLLABI.map((text) => (
        <Touchable
          key={text}
          role="radio"
          checked={chosen === text}
          label={text}
          onPress={() => {
            // The mark is set, the parent is told and the sheet closes, with no separate apply
            // step. Tapping the row already chosen reports it again.
            setChosen(text);
            handleoptionSelect(text);
            sheet.current?.closeSheet();
          }}
          style={styles.radioRow}
          testID={`syllabusSheet.${text}`}
        >
          <View style={styles.radio}>{chosen === text ? <View style={styles.dot} /> : null}</View>
          <Text>{text}</Text>
        </Touchable>
      ))}
    </Sheet>
  );
});

/**
 * `list` is limited to a height of 300, so many classes scroll inside it while the APPLY button
 * keeps its place underneath.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 12 },
  title: { fontSize: TypeSize.bodyLarge, fontWeight: '700', color: Color.black },
  clear: { color: '#1089FF', fontWeight: '700', paddingVertical: 6 },
  chips: { marginTop: 10, flexWrap: 'wrap' },
  list: { paddingHorizontal: 16, maxHeight: 300 },
  apply: { alignItems: 'center', padding: 16 },
  sheetTitle: { fontSize: TypeSize.small, fontWeight: '700', color: '#AEAEAE', margin: 16 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: Color.purple, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Color.purple },
});
