/*
 * Holds the overlays of the fee and activity pages: a modal that breaks down a payable total, and
 * sheets for reminders, the invoice and a test's summary. The modal is shown through a prop, while
 * the sheets are opened and closed by the parent through a ref. Records come from the back-end
 * loosely typed, so rows pass through `list` and amounts through a formatter before they are
 * drawn.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button, CenterModal, Decorative, Touchable } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { Sheet, SheetAction, type SheetHandle } from '../../../components/Sheet';
import { Color, NewColor } from '../../../services/colors';
import Utils from '../../../services/utils';
import { reminderTime, rupeesOrZero } from '../summary';
import { summaryStyles as s } from './summaryStyles';

type AnyRecord = Record<string, any>;
/**
 * Makes any value safe to map over: something that isn't an array gives an empty list, and entries
 * that aren't objects are dropped. [null, 'x', { id: 1 }] becomes [{ id: 1 }], so rows can read
 * fields without checking the entry first.
 */
const list = (v: unknown): AnyRecord[] => (Array.isArray(v) ? v.filter((e) => e && typeof e === 'object') : []);
/**
 * Blank only for undefined, null and the empty string. The tests are spelled out because 0 is a
 * real amount, which a plain truth test would hide.
 */
const grouped = (v: unknown) => (v === undefined || v === null || v === '' ? '' : Utils.numberWithCommas(v as number | string));

/** How the total payable is made up: the fee, less each scholarship, plus each additional charge. */
export function FeeBreakupsModal({ isVisible, onCancel, data }: { isVisible: boolean; onCancel: () => void; data: AnyRecord }) {
  // Nothing is added up here. The total is `totalPayable` as it came with the data, and the signs
  // in front of scholarships and additions are only text, so the rows explain the figure but don't
  // produce it.
  return (
    <CenterModal visible={isVisible} onBackButtonPress={onCancel} label="Breakups" testID="profile.fee.breakups">
      <Text style={styles.title} role="heading">
        Breakups
      </Text>
      <View style={s.spread}>
        <Text style={s.value}>Amount</Text>
        <Text style={s.value}>{` ${rupeesOrZero(data?.totalFee)}`}</Text>
      </View>
      {list(data?.scholarshipDetails).map((entry, i) => (
        <View key={`s${i}`} style={s.spread} testID={`profile.fee.breakups.scholarship.${i}`}>
          <Text style={[s.value, styles.blue]}>{String(entry.name ?? '')}</Text>
          <Text style={[s.value, styles.blue]}>{`-₹ ${grouped(entry.amount)}`}</Text>
        </View>
      ))}
      {list(data?.additionDetails).map((entry, i) => (
        <View key={`a${i}`} style={s.spread} testID={`profile.fee.breakups.addition.${i}`}>
          <Text style={[s.value, styles.amber]}>{String(entry.name ?? '')}</Text>
          <Text style={[s.value, styles.amber]}>{`+₹ ${grouped(entry.amount)}`}</Text>
        </View>
      ))}
      <View style={s.divider} />
      <View style={s.spread}>
        <Text style={s.bold}>Total payable</Text>
        <Text style={s.bold} testID="profile.fee.breakups.total">
          {rupeesOrZero(data?.totalPayable)}
        </Text>
      </View>
      <View style={s.divider} />
      <View style={styles.centre}>
        <Button
          text="CLOSE"
          onPress={onCancel}
          color={Color.white}
          textColor={NewColor.darkGrey}
          borderColor={NewColor.lightMoreGrey}
          borderWidth={2}
          width={112}
          height={41}
          round
          testID="profile.fee.breakups.close"
        />
      </View>
    </CenterModal>
  );
}

/**
 * Adds the reminder's date formatter to the usual open and close, so a parent holding the ref can
 * format a time the same way the rows do.
 */
export type FeeRemindersSheetHandle = SheetHandle & { getCurrentDateTime: (value: unknown) => string };

/** The reminders the institute sent for one installment. */
export const FeeRemindersSheet = forwardRef<FeeRemindersSheetHandle, { reminders: AnyRecord[] }>(function FeeRemindersSheet({ reminders }, ref) {
  // The component needs its own ref to the sheet, because the dismiss row closes it from inside
  // and the parent's ref carries the extended handle instead of the sheet's own.
  const sheet = useRef<SheetHandle>(null);
  // Has no dependency list, so the handle is set again after each render. Its functions read
  // `sheet.current` only when called, and do nothing while no sheet is mounted.
  useImperativeHandle(ref, () => ({
    openSheet: () => sheet.current?.openSheet(),
    closeSheet: () => sheet.current?.closeSheet(),
    getCurrentDateTime: reminderTime,
  }));
  // Filtered once and used for both title and list, so the count matches the rows shown: [null, {
  // id: 1 }] reads "Reminders (1)".
  const rows = list(reminders);
  return (
    <Sheet ref={sheet} label="Reminders" stops={[0.4, 0.6]} testID="profile.fee.reminders">
      <View style={[s.row, styles.sheetHead]}>
        <Decorative style={styles.headIcon}>
          <Glyph name="bell" size={20} color={Color.primary} />
        </Decorative>
        <Text style={s.bold} role="heading" testID="profile.fee.reminders.title">{`Reminders (${rows.length})`}</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(r, i) => String(r.id ?? i)}
        renderItem={({ item }) => (
          <View style={styles.reminder}>
            <Text style={s.value}>{reminderTime(item.date)}</Text>
            <Text style={s.label}>{`${item.reminderName ?? ''} • ${item.reminderPrivilege ?? ''}`}</Text>
          </View>
        )}
        ListFooterComponent={
          <Touchable style={styles.dismiss} onPress={() => sheet.current?.closeSheet()} testID="profile.fee.reminders.dismiss">
            <Text style={styles.dismissText}>DISMISS</Text>
          </Touchable>
        }
      />
    </Sheet>
  );
});

/** The installment's menu: one row that keeps its invoice. */
export const DownloadInvoice = forwardRef<SheetHandle, { onDownload: () => void }>(function DownloadInvoice({ onDownload }, ref) {
  // No handle of its own is needed here, so the parent's ref goes straight to the sheet. A press
  // on the row only reports to `onDownload`; which installment is meant is for the parent to know.
  return (
    <Sheet ref={ref} label="Invoice" stops={[0.1, 0.2]} fitRows testID="profile.fee.invoiceMenu">
      <SheetAction style={[s.row, styles.menuRow]} onPress={onDownload} testID="profile.fee.invoiceMenu.download">
        <Decorative style={styles.headIcon}>
          <Glyph name="file-text" size={20} color={NewColor.blue} />
        </Decorative>
        <Text style={s.value}>Download invoice</Text>
      </SheetAction>
    </Sheet>
  );
});

/** The summary of one test, from its activity. */
export const TestInfoSheet = forwardRef<SheetHandle, { info: AnyRecord | null }>(function TestInfoSheet({ info }, ref) {
  // Needed for the same reason as in the reminders sheet: the dismiss button closes the sheet from
  // within.
  const sheet = useRef<SheetHandle>(null);
  // Only open and close are passed on to the parent.
  useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet(), closeSheet: () => sheet.current?.closeSheet() }));
  // `info` may be null, as the sheet is rendered even without a chosen test, and then this is an
  // empty string. Otherwise ['Physics', 'Maths'] gives "Physics • Maths".
  const subjects = Array.isArray(info?.subjectNames) ? info.subjectNames.join(' • ') : '';
  return (
    <Sheet ref={sheet} label="Test summary" stops={[0.3]} testID="profile.activities.testInfo">
      <View style={[s.row, styles.sheetHead]}>
        <Decorative style={styles.headIcon}>
          <Glyph name="info" size={20} color={Color.primary} />
        </Decorative>
        <View style={s.flex}>
          <Text style={s.bold} testID="profile.activities.testInfo.subjects">
            {subjects}
          </Text>
          <Text style={s.value} testID="profile.activities.testInfo.figures">{`${info?.totalQuestions ?? ''}Qs • ${info?.duration ?? ''} mins • ${info?.totalMarks ?? ''} marks`}</Text>
        </View>
      </View>
      <Touchable style={styles.dismiss} onPress={() => sheet.current?.closeSheet()} testID="profile.activities.testInfo.dismiss">
        <Text style={styles.dismissText}> DISMISS</Text>
      </Touchable>
    </Sheet>
  );
});

/**
 * Only what these overlays add. Rows, labels and dividers shared with the summary pages come from
 * `summaryStyles`, imported as `s`.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', color: NewColor.black, marginBottom: 12 },
  blue: { color: NewColor.blue },
  amber: { color: NewColor.yellow },
  centre: { alignItems: 'center', marginTop: 8 },
  sheetHead: { paddingHorizontal: 20, paddingVertical: 12 },
  headIcon: { marginRight: 12 },
  reminder: { paddingHorizontal: 20, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: NewColor.lightExtraGrey },
  dismiss: { alignSelf: 'center', padding: 14 },
  dismissText: { fontSize: 13, fontWeight: 'bold', color: NewColor.darkGrey },
  menuRow: { paddingHorizontal: 20, paddingVertical: 14 },
});
