// The bottom sheets that narrow the fee lists. Each keeps only the choice
// being made; applying writes every filter key to the store before it asks
// for the list, since the request carries the filter of that moment.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import { DateTimePickerModal } from '../../../platform/dateTimePicker';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
/**
 * Passed on so that a screen holding a ref to one of these sheets can type it from the same
 * import.
 */
export type { SheetHandle };
import { dayOf, flipDate } from '../format';
import { FeeColor, feeStyles } from '../styles';
import { FeeIcon } from './icons';
import { localDay } from '../../../services/dates';

type AnyRecord = Record<string, any>;
const STOPS = [0.4, 1];
const RED = '#FF414D';


/**
 * Only the apply button can be disabled; the second one stays usable, so there is a way out of an
 * incomplete choice. Both ids are built from the sheet's own testID.
 */
function SheetButtons({ apply, other, onApply, onOther, disabled, testID }: { apply: string; other: string; onApply: () => void; onOther: () => void; disabled?: boolean; testID: string }) {
  return (
    <View style={local.buttons}>
      <Button text={apply} onPress={onApply} disabled={disabled} color={Color.purple} round width={150} testID={`${testID}.apply`} />
      <Button text={other} onPress={onOther} color={RED} round width={120} testID={`${testID}.other`} />
    </View>
  );
}

type ListFilterProps = {
  transactionFilter: AnyRecord;
  /**
   * Writes one filter key at a time, so a sheet that changes several calls it repeatedly before
   * reload.
   */
  setTransactionFilter: (key: string, value: any) => void;
  /**
   * The key names the list whose loading flag is set: "transactions" for the mode and date sheets,
   * "activities" for the class sheet.
   */
  setFeeLoader: (key: string, flag: boolean) => void;
  /**
   * Takes no arguments; whatever the request needs must already have been written.
   */
  reload: () => void;
};

/**
 * The code is what gets stored as the mode and compared for the tick; the text is for display
 * alone.
 */
export const PAYMENT_MODES = [
  { text: 'Online', code: 'online' },
  { text: 'Offline', code: 'offline' },
];

/** The type-of-payment sheet: at most one type; the chosen one tapped again means both. */
export const PaymentModeFilterSheet = forwardRef<SheetHandle, ListFilterProps>(function PaymentModeFilterSheet(
  { transactionFilter, setTransactionFilter, setFeeLoader, reload },
  ref,
) {
  // The inner handle drives the real Sheet, while the forwarded ref exposes a wrapper around it,
  // so that opening can do some work first.
  const sheet = useRef<SheetHandle>(null);
  // An empty string stands for no restriction, and is what apply stores when neither box is
  // ticked.
  const [chosen, setChosen] = useState('');
  // There is no dependency list, so the handle is rebuilt after every render and openSheet reads
  // the current filter rather than the one from the first render.
  useImperativeHandle(ref, () => ({
    openSheet: () => {
      // Starting again from the stored mode drops a tick that was made earlier but not applied.
      setChosen(typeof transactionFilter?.mode === 'string' ? transactionFilter.mode : '');
      sheet.current?.openSheet();
    },
    closeSheet: () => sheet.current?.closeSheet(),
  }));
  return (
    <Sheet label="Filter by payment mode" ref={sheet} stops={STOPS} testID="fee.modeSheet">
      <SheetButtons
        apply="APPLY FILTER"
        other="ClOSE"
        testID="fee.modeSheet"
        onApply={() => {
          setTransactionFilter('mode', chosen);
          // A page number reached under the old filter would point into a different result, so the
          // list starts over.
          setTransactionFilter('page', 1);
          setFeeLoader('transactions', true);
          reload();
          sheet.current?.closeSheet();
        }}
        onOther={() => sheet.current?.closeSheet()}
      />
      {PAYMENT_MODES.map(({ text, code }) => (
        <Touchable
          key={code}
          role="checkbox"
          checked={chosen === code}
          style={local.row}
          onPress={() => setChosen(chosen === code ? '' : code)}
          testID={`fee.modeSheet.${code}`}
        >
          <FeeIcon name={chosen === code ? 'boxOn' : 'boxOff'} color={Color.purple} />
          <Text style={local.rowText}>{text}</Text>
        </Touchable>
      ))}
    </Sheet>
  );
});

/**
 * "Customise range" is more than a label: PaymentDateFilterSheet compares against this exact code
 * to reveal the two date fields and to require both days. Renaming it here means renaming it
 * there.
 */
export const DATE_RANGES = [
  { text: 'Today', code: 'today' },
  { text: 'Yesterday', code: 'yesterday' },
  { text: 'This month', code: 'month' },
  { text: 'Past month', code: 'lastmonth' },
  { text: 'Past 3 months', code: 'threemonths' },
  { text: 'Customise range', code: 'Customise range' },
];

/** The start and end of a custom range after picking one end: the end never lies before the start. */
export function rangeAfterPick(range: { start: string | null; end: string | null }, which: 'start' | 'end', day: string) {
  // Days are compared as text, which works because year-first, zero-padded days sort in date
  // order. With a start of 2024-05-10, picking 2024-05-08 as the end yields 2024-05-10. Without a
  // start the picked day is taken as it is.
  if (which === 'end') return { ...range, end: range.start && day < range.start ? range.start : day };
  // A start picked after the end pulls the end along: for an end of 2024-05-10, a new start of
  // 2024-05-12 makes both ends 2024-05-12. An end that is still null stays null.
  return { start: day, end: range.end && range.end < day ? day : range.end };
}

type DateSheetProps = ListFilterProps & {
  /**
   * The last period applied from this sheet, used to seed the choice when the stored filter holds
   * no string.
   */
  bottomSheetValue: unknown;
  setBottomSheetValue: (value: unknown) => void;
  toggleSnackbar: (message: { type: 'error'; text: string }) => unknown;
};

/** The payment-date sheet: a named period, or two picked days. */
export const PaymentDateFilterSheet = forwardRef<SheetHandle, DateSheetProps>(function PaymentDateFilterSheet(
  { transactionFilter, setTransactionFilter, setFeeLoader, reload, bottomSheetValue, setBottomSheetValue, toggleSnackbar },
  ref,
) {
  const sheet = useRef<SheetHandle>(null);
  const [chosen, setChosen] = useState<string | null>(null);
  // Tapping a named period leaves these days alone, so going back to the custom range before
  // closing shows them again.
  const [range, setRange] = useState<{ start: string | null; end: string | null }>({ start: null, end: null });
  // Names the end being picked, and at the same time serves as the picker's visibility: null means
  // no picker is rendered.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  // Replaces the local choice and days with the applied ones. The stored filter wins, then
  // bottomSheetValue, then null for nothing chosen.
  const fromStore = () => {
    setChosen(typeof transactionFilter?.filter === 'string' ? transactionFilter.filter : (bottomSheetValue as string | null) ?? null);
    setRange({ start: transactionFilter?.startDate ?? null, end: transactionFilter?.endDate ?? null });
  };
  useImperativeHandle(ref, () => ({
    openSheet: () => {
      fromStore();
      sheet.current?.openSheet();
    },
    closeSheet: () => {
      setChosen(null);
      sheet.current?.closeSheet();
    },
  }));
  const custom = chosen === 'Customise range';
  // "today" can be applied at once, whereas a custom range with a start but no end cannot.
  const disabled = !chosen || (custom && (!range.start || !range.end));
  const apply = () => {
    if (!chosen) return;
    if (custom) {
      // The disabled button already covers this case; the check repeats it so that half a range
      // cannot reach the store if apply is run some other way.
      if (!range.start || !range.end) {
        toggleSnackbar({ type: 'error', text: 'Please fill the start date and end date' });
        return;
      }
      setTransactionFilter('startDate', range.start);
      setTransactionFilter('endDate', range.end);
    } else {
      // A named period must not travel with the days of an earlier custom range, so both are
      // emptied.
      setTransactionFilter('startDate', null);
      setTransactionFilter('endDate', null);
    }
    setTransactionFilter('filter', chosen);
    setTransactionFilter('page', 1);
    setFeeLoader('transactions', true);
    reload();
    sheet.current?.closeSheet();
    // Keeps the fallback used by fromStore in step with the filter just applied.
    setBottomSheetValue(chosen);
  };
  // Removes the date filter altogether and fetches again, even when nothing was set. The local
  // choice is not touched here; fromStore refreshes it on the next opening.
  const clear = () => {
    sheet.current?.closeSheet();
    setTransactionFilter('startDate', null);
    setTransactionFilter('endDate', null);
    setTransactionFilter('filter', null);
    setTransactionFilter('page', 1);
    setFeeLoader('transactions', true);
    reload();
    setBottomSheetValue(null);
  };
  const field = (which: 'start' | 'end', placeholder: string) => {
    const value = range[which];
    return (
      <Touchable style={local.field} onPress={() => setPicking(which)} testID={`fee.dateSheet.${which}`}>
        <Text style={value ? feeStyles.bold : feeStyles.grey}>{value ? flipDate(value) : placeholder}</Text>
        <FeeIcon name="calendar" size={16} color={FeeColor.grey} />
      </Touchable>
    );
  };
  // The end picker opens on the chosen end, or failing that on the start, so the user lands near
  // the range. When neither day is known the picker falls back to the present date.
  const pickerDate = picking === 'start' ? dayOf(range.start) : dayOf(range.end) ?? dayOf(range.start);
  // On reaching stop 0 the sheet takes the stored values again, which discards edits that were
  // never applied. The end picker also gets the start as its minimum date, while rangeAfterPick
  // enforces the same order on the result.
  return (
    <Sheet label="Filter by payment date" ref={sheet} stops={STOPS} onChange={(stop) => stop === 0 && fromStore()} testID="fee.dateSheet">
      <SheetButtons apply="APPLY FILTER" other="ClEAR" testID="fee.dateSheet" disabled={disabled} onApply={apply} onOther={clear} />
      <ScrollView>
        {DATE_RANGES.map(({ text, code }) => (
          <Touchable key={code} role="radio" checked={chosen === code} style={local.row} onPress={() => setChosen(code)} testID={`fee.dateSheet.${code.replace(' ', '-')}`}>
            <View style={local.tick}>{chosen === code ? <FeeIcon name="tick" size={18} color={FeeColor.link} /> : null}</View>
            <Text style={local.rowText}>{text}</Text>
          </Touchable>
        ))}
        {custom ? (
          <View style={[feeStyles.row, local.fields]}>
            {field('start', 'Start date')}
            {field('end', 'End date')}
          </View>
        ) : null}
      </ScrollView>
      {picking ? (
        <DateTimePickerModal
          visible
          mode="date"
          date={pickerDate ?? new Date()}
          minimumDate={picking === 'end' ? dayOf(range.start) ?? undefined : undefined}
          onConfirm={(picked) => {
            // The picked moment is reduced to a day before it is compared, so its time of day
            // plays no part in the order of the two ends.
            setRange(rangeAfterPick(range, picking, localDay(picked)));
            setPicking(null);
          }}
          onCancel={() => setPicking(null)}
          testID="fee.dateSheet.picker"
        />
      ) : null}
    </Sheet>
  );
});

type ClassSheetProps = ListFilterProps & {
  standardsFilter: AnyRecord[];
  /**
   * Called with the id of the tapped entry; the tick is then drawn from the entry's selected
   * field, not from local state.
   */
  updateStandardFilter: (id: unknown) => void;
};

/** The class filter of the activity list: ticks go to the store at once. */
export const ClassFilterSheet = forwardRef<SheetHandle, ClassSheetProps>(function ClassFilterSheet(
  { standardsFilter, updateStandardFilter, setFeeLoader, setTransactionFilter, reload },
  ref,
) {
  const sheet = useRef<SheetHandle>(null);
  // Opening has nothing to seed, because the ticks live in the props. Closing without applying
  // leaves them as they are and merely skips the reload.
  useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet(), closeSheet: () => sheet.current?.closeSheet() }));
  // Anything but an array is drawn as an empty list instead of failing on map.
  const list = Array.isArray(standardsFilter) ? standardsFilter : [];
  return (
    <Sheet label="Filter by class" ref={sheet} stops={STOPS} testID="fee.classSheet">
      <SheetButtons
        apply="APPLY FILTER"
        other="ClOSE"
        testID="fee.classSheet"
        onApply={() => {
          setFeeLoader('activities', true);
          setTransactionFilter('page', 1);
          reload();
          sheet.current?.closeSheet();
        }}
        onOther={() => sheet.current?.closeSheet()}
      />
      <ScrollView>
        {list.map((entry, i) => (
          <Touchable
            key={String(entry?.id ?? i)}
            role="checkbox"
            checked={entry?.selected === true}
            style={local.row}
            onPress={() => updateStandardFilter(entry?.id)}
            testID={`fee.classSheet.${entry?.id}`}
          >
            <FeeIcon name={entry?.selected === true ? 'boxOn' : 'boxOff'} color={Color.purple} />
            <Text style={local.rowText}>{`${entry?.std ?? ''} - ${entry?.section ?? ''}`}</Text>
          </Touchable>
        ))}
      </ScrollView>
    </Sheet>
  );
});

/**
 * The tick column has a fixed width, so the period names stay aligned whether or not a tick is
 * drawn in their row.
 */
const local = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, minHeight: 44 },
  rowText: { marginLeft: 12, fontSize: 15, color: FeeColor.text },
  tick: { width: 20 },
  fields: { paddingHorizontal: 20, gap: 12, marginTop: 10 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: FeeColor.border, borderRadius: 6, paddingHorizontal: 10, minHeight: 44 },
});
