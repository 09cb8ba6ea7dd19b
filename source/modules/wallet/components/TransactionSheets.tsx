/*
 * Offers two bottom sheets that filter transactions, one by a single mode or status and one by any
 * number of months. Each keeps a draft of the choice apart from the applied filter, which the
 * parent owns and passes in as a prop. Opening copies the applied filter into the draft, taps
 * change the draft, and APPLY reports it and closes the sheet. Removing the last choice is
 * reported straight away, because APPLY is disabled while the draft is empty.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Color, NewColor } from '../../../services/colors';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { walletStyles } from '../styles';

export type { SheetHandle } from '../../../components/Sheet';

/**
 * Keyed by the filter prop. The options are reported to the parent exactly as spelled here and
 * upper-cased only for display, so changing their case changes the filter value.
 */
const KINDS: Record<string, { title: string; options: string[] }> = {
  Mode: { title: 'SORT TRANSACTIONS BY MODE', options: ['online', 'offline'] },
  Status: { title: 'SORT TRANSACTIONS BY STATUS', options: ['Paid', 'Refunded'] },
};

export type TransactionModeStatusSheetProps = {
  filter: string;
  /**
   * The applied value, with the empty text for none.
   */
  modeSelected: string;
  onModeSelected: (value: string, kind: string) => void;
};

/** One payment mode or one status; tapping the chosen one drops that filter at once. */
export const TransactionModeStatusSheet = forwardRef<SheetHandle, TransactionModeStatusSheetProps>(function TransactionModeStatusSheet({ filter, modeSelected, onModeSelected }, ref) {
  const sheet = useRef<SheetHandle>(null);
  const [selection, setSelection] = useState('');
  // Without a dependency list the handle is rebuilt on each render, so openSheet copies the
  // current modeSelected and not the one from the first render.
  useImperativeHandle(ref, () => ({
    openSheet: () => {
      setSelection(modeSelected);
      sheet.current?.openSheet();
    },
    closeSheet: () => {
      setSelection('');
      sheet.current?.closeSheet();
    },
  }));
  // A filter that is not in KINDS gives undefined: the sheet then has no options and APPLY stays
  // disabled.
  const kind = KINDS[filter];
  // With 'Paid' chosen, tapping 'Refunded' only moves the draft and waits for APPLY. Tapping
  // 'Paid' again empties the draft and reports '' at once, leaving the sheet open.
  const tap = (option: string) => {
    if (option !== selection) {
      setSelection(option);
      return;
    }
    setSelection('');
    onModeSelected('', filter);
  };
  // Stop -1 empties the draft, so a choice that was not applied is not kept for the next opening.
  return (
    <Sheet label={kind?.title || 'Filter'} ref={sheet} stops={[0.4]} onChange={(stop) => stop === -1 && setSelection('')} testID="transactionData.modeSheet">
      <View style={styles.body}>
        <Text style={styles.title}>{kind?.title ?? ''}</Text>
        <View style={walletStyles.row} role="radiogroup">
          {kind?.options.map((option) => (
            <Touchable key={option} role="radio" checked={selection === option} style={[styles.option, selection === option && styles.optionOn]} onPress={() => tap(option)} testID={`transactionData.modeSheet.${option}`}>
              <Text style={selection === option ? styles.optionTextOn : styles.optionText}>{option.toUpperCase()}</Text>
            </Touchable>
          ))}
        </View>
        <Button
          text="APPLY"
          round
          color={Color.primary}
          disabled={!kind || selection === ''}
          onPress={() => {
            onModeSelected(selection, filter);
            setSelection('');
            sheet.current?.closeSheet();
          }}
          testID="transactionData.modeSheet.apply"
        />
      </View>
    </Sheet>
  );
});

export type TransactionMonthSheetProps = {
  /**
   * Only the keys are used, as the month names; the values are ignored.
   */
  filterMonths?: Record<string, unknown> | null;
  monthSelected: string[];
  onMonthSelected: (list: string[]) => void;
};

/** Any number of the months the latest answer offered. */
export const TransactionMonthSheet = forwardRef<SheetHandle, TransactionMonthSheetProps>(function TransactionMonthSheet({ filterMonths, monthSelected, onMonthSelected }, ref) {
  const sheet = useRef<SheetHandle>(null);
  const [selectedMonthYear, setSelectedMonthYear] = useState<string[]>([]);
  useImperativeHandle(ref, () => ({
    openSheet: () => {
      // Restores the applied months, dropping any ticks left from an earlier opening.
      setSelectedMonthYear(monthSelected);
      sheet.current?.openSheet();
    },
    closeSheet: () => sheet.current?.closeSheet(),
  }));
  const handleMonthYear = (month: string) => {
    // Both branches build a new array. The draft may be the parent's own monthSelected array,
    // which must not be changed in place.
    const next = selectedMonthYear.includes(month) ? selectedMonthYear.filter((m) => m !== month) : [...selectedMonthYear, month];
    // With ['March2024'] applied, unticking it leaves an empty list and reports [] immediately. If
    // nothing was applied there is no filter to clear, so nothing is reported.
    if (monthSelected.length > 0 && next.length === 0) onMonthSelected([]);
    setSelectedMonthYear(next);
  };
  // Null marks an answer without a usable month map and shows the message in place of the list.
  const months = filterMonths && typeof filterMonths === 'object' ? Object.keys(filterMonths) : null;
  return (
    <Sheet label="Select a month" ref={sheet} stops={[0.53]} onChange={(stop) => stop === -1 && setSelectedMonthYear([])} testID="transactionData.monthSheet">
      <View style={[styles.body, walletStyles.flex]}>
        <Text style={styles.title}>SORT TRANSACTIONS BY MONTH</Text>
        {months ? (
          <ScrollView style={walletStyles.flex}>
            {months.map((month) => {
              const on = selectedMonthYear.includes(month);
              return (
                <Touchable key={month} role="checkbox" checked={on} style={styles.month} onPress={() => handleMonthYear(month)} testID={`transactionData.monthSheet.${month}`}>
                  <Glyph name={on ? 'check-square' : 'square'} size={20} color={on ? Color.primary : NewColor.black} />
                  <Text style={styles.monthText}>{month}</Text>
                </Touchable>
              );
            })}
          </ScrollView>
        ) : (
          <Text style={walletStyles.grey}>No months found...!!!</Text>
        )}
        <Button
          text="APPLY"
          round
          width="92%"
          color={Color.primary}
          disabled={selectedMonthYear.length === 0}
          onPress={() => {
            onMonthSelected(selectedMonthYear);
            sheet.current?.closeSheet();
          }}
          testID="transactionData.monthSheet.apply"
        />
      </View>
    </Sheet>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, gap: 10 },
  title: { fontWeight: 'bold', color: NewColor.black, marginVertical: 10 },
  option: { flex: 1, borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 20, padding: 10, margin: 4, alignItems: 'center', backgroundColor: Color.white },
  optionOn: { backgroundColor: Color.primary, borderColor: Color.primary },
  optionText: { color: NewColor.black },
  optionTextOn: { color: Color.white },
  month: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  monthText: { color: NewColor.black },
});
