/*
 * Handles date picking and discount or addition entry for a fee request. The connected calendar
 * sheet reads the current day from the shared request parameters, lets MonthCalendar draw a month
 * around it, then stores the tapped day and lowers the flag that keeps the sheet on screen. Days
 * travel as year-first text throughout, so they can be compared directly and turned into Date
 * objects just for month arithmetic. DiscountModal works apart from that: it keeps its three texts
 * locally and passes them to its parent once both the entry check and the amount check agree.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Button, CenterModal, Touchable } from '../../../components';
import { Sheet } from '../../../components/Sheet';
import { Color } from '../../../services/colors';
import { connector, type FeeBindingProps } from '../binding';
import { typedAmountError } from '../../../services/money';
import { FeeColor, feeStyles } from '../styles';
import type { DiscountType } from '../actions/creators';
import { localDay, MONTH_NAMES } from '../../../services/dates';
import { MonthGrid } from '../../../components/MonthGrid';

const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * Returns null for an empty string or any other shape, letting the caller choose a default. The
 * date is built from its parts to get local midnight: new Date("2024-03-01") would mean UTC
 * midnight, which is still 29 February west of Greenwich. Months count from 0 in Date, hence m -
 * 1.
 */
const parseDay = (text: unknown): Date | null => {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};

/** Whether a day may be picked: due dates from today on, paid dates up to today. */
export function canPick(day: string, isPaidDate: boolean, today = localDay(new Date())): boolean {
  // Today itself passes in both modes. With today at 2024-05-10, the day 2024-05-09 is allowed as
  // a paid date and refused as a due date. The text comparison depends on zero-padded, year-first
  // days.
  return isPaidDate ? day <= today : day >= today;
}

const Arrow = ({ left }: { left?: boolean }) => (
  <Svg width={20} height={20} viewBox="0 0 24 24">
    <Path d={left ? 'M15 6l-6 6 6 6' : 'M9 6l6 6-6 6'} stroke={Color.purple} strokeWidth={2} fill="none" strokeLinecap="round" />
  </Svg>
);

/** One month of days; `selected` and every pickable day as "YYYY-MM-DD". */
export function MonthCalendar({
  selected,
  isPaidDate,
  onPick,
}: {
  /**
   * May be empty, in which case the calendar opens on the present month and marks today.
   */
  selected: string;
  isPaidDate: boolean;
  onPick: (day: string) => void;
}) {
  const today = localDay(new Date());
  // Matters only for the first render, as useState ignores its initial value afterwards; from then
  // on the arrows alone move the month.
  const start = parseDay(selected) ?? new Date();
  // The month is counted from 0 here, as Date does, and raised by one when handed to MonthGrid.
  const [month, setMonth] = useState({ y: start.getFullYear(), m: start.getMonth() });
  const step = (delta: number) =>
    setMonth(({ y, m }) => {
      // Date carries the year over: from December, m + 1 is 12 and resolves to January of the next
      // year. Fixing the day at 1 avoids skipping a short month, as 31 January plus one month
      // would land in March. The functional update lets quick successive taps add up.
      const d = new Date(y, m + delta, 1);
      return { y: d.getFullYear(), m: d.getMonth() };
    });
  // Today is marked merely as a visual default; nothing is stored until a day is tapped.
  const marked = selected || today;
  // The grid's disabled state and the greyed text both come from canPick with the same today, so
  // they cannot disagree. In the day's style list later entries win, which is why the marked text
  // stands last: its white must override today's purple on the filled circle.
  return (
    <View style={local.calendar} testID="fee.calendar">
      <View style={feeStyles.between}>
        <Touchable onPress={() => step(-1)} label="Previous month" testID="fee.calendar.prev">
          <Arrow left />
        </Touchable>
        <Text style={feeStyles.bold} testID="fee.calendar.month">{`${MONTH_NAMES[month.m]} ${month.y}`}</Text>
        <Touchable onPress={() => step(1)} label="Next month" testID="fee.calendar.next">
          <Arrow />
        </Touchable>
      </View>
      <MonthGrid
        year={month.y}
        month={month.m + 1}
        weekdays={WEEKDAYS}
        style={local.grid}
        cellStyle={local.cell}
        weekdayStyle={[local.cell, local.weekday]}
        onDay={({ dateString }) => onPick(dateString)}
        dayState={({ dateString }) => ({
          disabled: !canPick(dateString, isPaidDate, today),
          selected: dateString === marked,
          style: dateString === marked && local.marked,
        })}
        dayTestID={(dateString) => `fee.calendar.day.${dateString}`}
        renderDay={({ dateString, day }) => (
          <Text
            style={[
              local.dayText,
              dateString === today && local.today,
              !canPick(dateString, isPaidDate, today) && local.disabled,
              dateString === marked && local.markedText,
            ]}
          >
            {day}
          </Text>
        )}
      />
    </View>
  );
}

/**
 * The binding supplies the parameters and actions, while the host says which kind of date is being
 * chosen.
 */
type CalendarProps = FeeBindingProps & { isPaidDate?: boolean };

function CalendarSheet({ isPaidDate = false, generateReqParms, generateLinkViewCalendar, storeGenerateReqParams }: CalendarProps) {
  // The sheet is rendered as permanently visible, so dismissing it means switching off the flag
  // its host watches.
  const close = () => generateLinkViewCalendar(false);
  return (
    <Sheet
      visible
      onClose={close}
      label={isPaidDate ? 'Paid date' : 'Due date'}
      backdropLabel="Close calendar"
      backdropTestID="fee.calendar.backdrop"
      dimColor={FeeColor.backdrop}
      sheetStyle={local.sheet}
      grabberStyle={local.handle}
    >
      <MonthCalendar
        selected={generateReqParms.dueDate}
        isPaidDate={isPaidDate}
        onPick={(day) => {
          // The day is stored first and the flag lowered second, since lowering it makes the host
          // remove this sheet.
          storeGenerateReqParams(day, 'date');
          generateLinkViewCalendar(false);
        }}
      />
    </Sheet>
  );
}

/** The due-date (or paid-date) sheet; its host renders it only while the calendar flag is on. */
export const FeeDateCalendarSheet = connector(CalendarSheet);

/** A discount or addition may be added with a title and an amount whose whole part is not 0. */
export function isValidEntry(title: string, amount: string): boolean {
  // The title must hold more than spaces. For the amount, "12.50" passes with a whole part of 12,
  // while "0.50" and ".5" both give 0 and fail. Letters parse to NaN, which is not 0, so the shape
  // of the text is left to typedAmountError in DiscountModal.
  if (title.trim() === '' || amount === '') return false;
  return parseInt(amount.split('.')[0] || '0', 10) !== 0;
}

export function DiscountModal({
  type = 'Discount',
  isVisible,
  toggleModal,
  addToDiscount,
}: {
  type?: DiscountType;
  isVisible: boolean;
  toggleModal: (flag: boolean) => void;
  /**
   * Receives the amount as the typed text, not as a number.
   */
  addToDiscount: (type: DiscountType, entry: { name: string; details: string; amount: string }) => void;
  toggleSnackbar?: unknown;
  isValidAmount: (text: string) => boolean;
}) {
  const { width, height } = useWindowDimensions();
  const [name, setName] = useState('');
  const [details, setDetails] = useState('');
  const [amount, setAmount] = useState('');
  const word = type.toLowerCase();
  // Held as typed: "10.005" stays "10.005", says why under the field and cannot be added until mended.
  const amountError = typedAmountError(amount);
  // Both checks are needed: isValidEntry looks at the title and the whole part of the amount,
  // typedAmountError at how the amount is written.
  const valid = isValidEntry(name, amount) && amountError === null;
  // The content takes 90% of the window up to 600, less 40: a 400-wide window gives 320, a
  // 1000-wide one 560. The buttons take 38% up to 220, so 152 and 220 for the same two windows.
  // Limiting the height to 60% keeps the form scrollable on short screens.
  return (
    <CenterModal visible={isVisible} onBackButtonPress={() => toggleModal(false)} testID="fee.discountModal" label={`${type} Details`}>
      <ScrollView style={{ maxHeight: height * 0.6, width: Math.min(width * 0.9, 600) - 40 }} keyboardShouldPersistTaps="handled">
        <Touchable style={local.close} onPress={() => toggleModal(false)} label="Close">
          <Svg width={20} height={20} viewBox="0 0 24 24">
            <Path d="M18 6L6 18M6 6l12 12" stroke={FeeColor.text} strokeWidth={2} />
          </Svg>
        </Touchable>
        <Text style={[feeStyles.bold, local.modalTitle]}>{`${type} Details`}</Text>
        <Text style={feeStyles.label}>
          {`${type} title`}
          <Text style={feeStyles.required}> *</Text>
        </Text>
        <TextInput
          style={feeStyles.input}
          value={name}
          onChangeText={setName}
          placeholder={`Enter ${word} title`}
          aria-label={`${type} title`}
          testID="fee.discountModal.title"
        />
        <Text style={feeStyles.label}>{`${type} details`}</Text>
        <TextInput
          style={[feeStyles.input, local.multi]}
          value={details}
          onChangeText={setDetails}
          multiline
          placeholder={`Enter ${word} details`}
          aria-label={`${type} details`}
          testID="fee.discountModal.details"
        />
        <Text style={feeStyles.label}>
          Amount
          <Text style={feeStyles.required}> *</Text>
        </Text>
        <View style={[feeStyles.input, feeStyles.row]}>
          <Text> ₹ </Text>
          <TextInput
            style={local.flex}
            value={amount}
            keyboardType="numeric"
            onChangeText={setAmount}
            placeholder="Enter amount"
            aria-label="Amount"
            testID="fee.discountModal.amount"
          />
        </View>
        {amountError ? (
          <Text style={feeStyles.required} role="alert" testID="fee.discountModal.amount.error">
            {amountError}
          </Text>
        ) : null}
        <View style={[feeStyles.between, local.actions]}>
          <Button
            text="CANCEL"
            round
            color={Color.white}
            textColor={Color.black}
            borderColor={Color.black}
            borderWidth={1}
            width={width * 0.38 > 220 ? 220 : width * 0.38}
            onPress={() => toggleModal(false)}
            testID="fee.discountModal.cancel"
          />
          <Button
            text="ADD"
            round
            color={Color.purple}
            width={width * 0.38 > 220 ? 220 : width * 0.38}
            disabled={!valid}
            onPress={() => {
              // Repeats the button's disabled condition, so an invalid entry is not added even if
              // the handler runs.
              if (!valid) return;
              // The title goes out as typed, outer spaces included; trimming is used for the check
              // alone.
              addToDiscount(type, { name, details, amount });
              toggleModal(false);
            }}
            testID="fee.discountModal.add"
          />
        </View>
      </ScrollView>
    </CenterModal>
  );
}

/**
 * A cell is a seventh of the calendar's width of 300, so a week fills exactly one wrapped row;
 * changing one width without the other breaks the columns. The marked radius of 19 is half the
 * cell height of 38, which rounds the ends fully.
 */
const local = StyleSheet.create({
  sheet: { height: 380, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 0, alignItems: 'center' },
  handle: { width: 50, height: 5, borderRadius: 3, backgroundColor: FeeColor.cancelledGrey, marginVertical: 10 },
  calendar: { width: 300 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  cell: { width: 300 / 7, height: 38, alignItems: 'center', justifyContent: 'center' },
  weekday: { color: FeeColor.grey, textAlign: 'center', lineHeight: 38 },
  dayText: { color: FeeColor.text },
  today: { color: Color.purple, fontWeight: 'bold' },
  disabled: { color: FeeColor.cancelledGrey },
  marked: { backgroundColor: Color.purple, borderRadius: 19 },
  markedText: { color: Color.white },
  close: { alignSelf: 'flex-end' },
  modalTitle: { fontSize: 16, textAlign: 'center' },
  multi: { minHeight: 70, textAlignVertical: 'top' },
  flex: { flex: 1 },
  actions: { marginTop: 20 },
});
