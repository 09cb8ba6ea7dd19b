/*
 * A bottom sheet for choosing a payment kind and a period by which to narrow transactions. Both
 * choices belong to the caller: a press reports the new value through a setter, and the sheet
 * redraws from the props that come back. Applying needs both choices, while clearing is offered as
 * soon as one is made. The parent opens and closes the sheet through its ref.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { FeeColor } from '../styles';
import { FeeIcon } from './icons';

/**
 * The key is compared with storePaymentDate, handed to the setter and built into the testID, so
 * changing one affects the caller too; the text is only displayed.
 */
export const SORT_PERIODS = [
  { text: 'Last 7 days', key: 'lastSevenDays' },
  { text: 'Last 30 days', key: 'lastThirtyDays' },
  { text: 'Last 6 months', key: 'lastSixMonths' },
  { text: 'This year', key: 'currentYear' },
];

export type TransactionSortSheetProps = {
  /**
   * Null means that no kind is chosen; the values set here are 'online' and 'offline'.
   */
  storeStatus: string | null;
  setStoreStatus: (kind: string) => void;
  storePaymentDate: string | null;
  setStorePaymentDate: (period: string) => void;
  clearFilter: () => void;
  /**
   * Gets no arguments, so the caller has to take the kind and period from its own state.
   */
  CallFilterApi: () => void;
};

/** Narrows a student's transactions by kind of payment and period; the period travels as its key. */
export const TransactionSortSheet = forwardRef<SheetHandle, TransactionSortSheetProps>(function TransactionSortSheet(
  { storeStatus, setStoreStatus, storePaymentDate, setStorePaymentDate, clearFilter, CallFilterApi },
  ref,
) {
  const sheet = useRef<SheetHandle>(null);
  // The parent's handle forwards to the inner sheet. The inner ref is read at call time, and a
  // call made while no sheet is mounted does nothing.
  useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet(), closeSheet: () => sheet.current?.closeSheet() }));
  // With 'online' chosen and no period this is false: APPLY stays grey and disabled, though CLEAR
  // FILTER already shows.
  const ready = Boolean(storeStatus && storePaymentDate);
  // A plain function returning an element, not a component, so it is called inline below and must
  // not use hooks.
  const kind = (value: string, text: string) => (
    <Touchable
      selected={storeStatus === value}
      style={[local.kind, storeStatus === value ? local.kindOn : null]}
      onPress={() => setStoreStatus(value)}
      testID={`fee.sortSheet.${value}`}
    >
      <Text style={storeStatus === value ? local.kindTextOn : local.kindText}>{text}</Text>
    </Touchable>
  );
  return (
    <Sheet label="Sort transactions" ref={sheet} stops={[0.53]} testID="fee.sortSheet">
      <View style={local.body}>
        <View style={local.between}>
          <Text style={local.title}>SORT TRANSACTIONS BY</Text>
          {storeStatus || storePaymentDate ? (
            <Button
              text="CLEAR FILTER"
              color="transparent"
              textColor={FeeColor.link}
              width={130}
              onPress={() => {
                // CallFilterApi isn't called on this path, so any reload after clearing is up to
                // clearFilter.
                clearFilter();
                sheet.current?.closeSheet();
              }}
              testID="fee.sortSheet.clear"
            />
          ) : null}
        </View>
        <View style={local.kinds}>
          {kind('online', 'ONLINE')}
          {kind('offline', 'OFFLINE')}
        </View>
        <Text style={local.title}>SORT TRANSACTIONS BY PAYMENT DATE</Text>
        {SORT_PERIODS.map(({ text, key }) => (
          <Touchable key={key} role="radio" checked={storePaymentDate === key} style={local.row} onPress={() => setStorePaymentDate(key)} testID={`fee.sortSheet.${key}`}>
            <FeeIcon name={storePaymentDate === key ? 'radioOn' : 'radioOff'} color={storePaymentDate === key ? Color.purple : FeeColor.grey} />
            <Text style={local.rowText}>{text}</Text>
          </Touchable>
        ))}
        <View style={local.apply}>
          <Button
            text="APPLY"
            round
            width={200}
            color={ready ? Color.purple : FeeColor.cancelledGrey}
            disabled={!ready}
            onPress={() => {
              // The sheet closes straight after the call, without waiting for a result.
              CallFilterApi();
              sheet.current?.closeSheet();
            }}
            testID="fee.sortSheet.apply"
          />
        </View>
      </View>
    </Sheet>
  );
});

const local = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  title: { fontWeight: 'bold', color: FeeColor.grey, fontSize: 12, marginTop: 10 },
  kinds: { flexDirection: 'row', gap: 12, marginVertical: 10 },
  kind: { flex: 1, borderWidth: 1, borderColor: Color.purple, borderRadius: 6, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  kindOn: { backgroundColor: Color.purple },
  kindText: { color: Color.purple, fontWeight: 'bold' },
  kindTextOn: { color: Color.white, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  rowText: { marginLeft: 12, color: FeeColor.text },
  apply: { alignItems: 'center', marginTop: 12 },
});
