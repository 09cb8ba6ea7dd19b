/*
 * Shows the current month as a collapsible calendar whose days open a popup of holidays, payments
 * and tests. The calendar prop is indexed by date string, and that index decides which days can be
 * pressed, how they are coloured and what the popup lists. Pressing a day copies its items into
 * state; paying or starting a test hides the popup first and then calls back to the parent. The
 * date strings in the data must have the same form as those the month grid produces, or the days
 * stay disabled.
 */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { ModalFrame } from '../../../components/ModalFrame';
import { Color, NewColor } from '../../../services/colors';
import { Glyph } from '../../../components/Glyph';
import { checkTimingStatus, twelveHourText } from '../timing';
import { deviceHeight, renderDotSeparator, renderSeparator, windowWidth } from '../dashboardHelpers';
import { MONTH_NAMES } from '../../../services/dates';
import { MonthGrid } from '../../../components/MonthGrid';

/**
 * Incoming colour codes are swapped for these two theme colours in colourOf.
 */
const ORANGE = NewColor.yellow;
const RED = NewColor.brightRed;
/**
 * Sunday comes first; the repeated letters mean these cannot serve as unique keys.
 */
const WEEK = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * A day without items can still colour its number, but it cannot be pressed.
 */
export type CalendarDay = { date: string; color?: string; items?: any[] };

export type EventCalendarProps = {
  calendar: CalendarDay[] | undefined;
  onPay: (request: any) => void;
  onStartTest: (test: any) => void;
};

/**
 * Matches the exact text, so "#ffa931" in lower case gives undefined. The day then keeps the
 * normal text colour, and its circle falls back to the primary colour when selected.
 */
const colourOf = (entry?: CalendarDay) => (entry?.color === '#FFA931' ? ORANGE : entry?.color === 'red' ? RED : undefined);

/** "January, 2027" of the device's date. */
export function monthHeading(now = new Date()): string {
  // getMonth counts from 0, which fits the array index: in January it is 0 and picks the first
  // name.
  return `${MONTH_NAMES[now.getMonth()]}, ${now.getFullYear()}`;
}

/**
 * Chooses the row layout by ActivityType and hands the whole item back through the callbacks, so
 * the parent gets the fields that are not drawn here too.
 */
function CalendarItem({ item, onPay, onStartTest }: { item: any; onPay: (r: any) => void; onStartTest: (t: any) => void }) {
  if (item?.ActivityType === 'Holiday') return <Text style={styles.itemTitle}>{item.title}</Text>;
  if (item?.ActivityType === 'Transactions') {
    // Any status other than exactly "Paid", a missing one included, leaves the button enabled as
    // PAY NOW.
    const paid = item.status === 'Paid';
    return (
      <View>
        <View style={styles.itemRow}>
          <Text style={styles.amount}>{`₹ ${item.amountToShow ?? ''}`}</Text>
          <Touchable disabled={paid} onPress={() => onPay(item)} testID="dashboard.calendar.pay">
            <Text style={paid ? styles.paid : styles.link}>{paid ? 'PAID' : 'PAY NOW'}</Text>
          </Touchable>
        </View>
        <Text style={styles.grey}>{item.note}</Text>
      </View>
    );
  }
  if (item?.ActivityType === 'Test') {
    // Worked out at render time with no timer behind it, so a popup left open does not gain or
    // lose the START TEST button until something renders it again.
    const live = checkTimingStatus(item.startTime, item.endTime, item.testDate).isBetween;
    // A submitted test still shows the button while the test is live, but dimmed and disabled.
    const submitted = item.testProgress === 'SUBMITTED';
    // Subjects may come as plain names or as objects: ["Maths", { name: "Physics" }] becomes
    // "Maths" and "Physics". Anything but an array counts as no subjects.
    const subjects: string[] = (Array.isArray(item.subjects) ? item.subjects : []).map((s: any) => (typeof s === 'string' ? s : s?.name));
    return (
      <View>
        <View style={styles.itemRow}>
          <Text style={styles.itemTitle}>{item.title}</Text>
          {live ? (
            <Touchable disabled={submitted} onPress={() => onStartTest(item)} testID="dashboard.calendar.startTest">
              <Text style={[styles.link, submitted && styles.half]}>START TEST</Text>
            </Touchable>
          ) : null}
        </View>
        <View style={styles.inline}>
          {subjects.map((name, i) => (
            <React.Fragment key={i}>
              {i > 0 ? renderDotSeparator() : null}
              <Text style={styles.grey}>{name}</Text>
            </React.Fragment>
          ))}
        </View>
        <Text style={styles.grey}>{`${twelveHourText(item.startTime)} - ${twelveHourText(item.endTime)}`}</Text>
      </View>
    );
  }
  // An unknown activity type keeps a blank row, so the separators between its neighbours still
  // have something to divide.
  return <View style={styles.emptyRow} />;
}

export const EventCalendar = memo(function EventCalendar({ calendar, onPay, onStartTest }: EventCalendarProps) {
  const [expanded, setExpanded] = useState(false);
  // The popup needs both this date and popupEnabled. They are separate so that the popup can be
  // hidden while the day stays highlighted in the grid.
  const [selected, setSelected] = useState<string | null>(null);
  const [items, setItems] = useState<any[]>([]);
  const [popupEnabled, setPopupEnabled] = useState(false);
  // Kept in a ref so that the same animated value survives re-renders; a new one would restart at
  // 0 and cut the opening short.
  const height = useRef(new Animated.Value(0)).current;
  // Read afresh on each render, so the heading and the grid move to a new month at the next render
  // after midnight, not at midnight itself.
  const now = new Date();
  const year = now.getFullYear();
  // Counts from 0, while the grid is given month + 1: March is 2 here and goes in as 3.
  const month = now.getMonth();

  // Gives the grid's callbacks a lookup by date instead of a search through the list for each
  // cell. Entries that are empty or lack a text date are skipped, and when two entries share a
  // date the later one replaces the earlier, items included.
  const byDate = useMemo(() => {
    const map = new Map<string, CalendarDay>();
    (Array.isArray(calendar) ? calendar : []).forEach((day) => day && typeof day.date === 'string' && map.set(day.date, day));
    return map;
  }, [calendar]);

  // Runs on opening alone, since collapsing unmounts the grid. The reset to 0 is needed because
  // the value still holds 350 from the last opening. Height is a layout property, which the native
  // driver cannot animate, so that driver is off.
  useEffect(() => {
    if (!expanded) return;
    height.setValue(0);
    Animated.timing(height, { toValue: 350, duration: 300, useNativeDriver: false }).start();
  }, [expanded, height]);

  // Used for the backdrop and the back button: it clears the day as well, so the highlight goes
  // with the popup.
  const close = () => {
    setSelected(null);
    setItems([]);
  };
  // Used before paying or starting a test: the selected day and its items stay, and pressing a day
  // sets popupEnabled again.
  const hide = () => setPopupEnabled(false);

  return (
    <View style={[styles.card, { height: expanded ? 370 : 53 }]} testID="dashboard.calendar">
      <Touchable style={styles.header} onPress={() => setExpanded((e) => !e)} testID="dashboard.calendar.toggle">
        <Text style={styles.heading}>Event calendar</Text>
        <View style={styles.headerDivider} />
        <Text style={styles.month}>{monthHeading(now)}</Text>
        <View style={styles.spacer} />
        <Glyph name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={NewColor.darkGrey} testID={`dashboard.calendar.chevron.${expanded ? 'up' : 'down'}`} />
      </Touchable>
      {expanded ? (
        <Animated.View style={[styles.grid, { height }]} testID="dashboard.calendar.grid">
          <MonthGrid
            year={year}
            month={month + 1}
            weekdays={WEEK}
            style={styles.days}
            cellStyle={styles.cell}
            weekdayStyle={styles.weekDay}
            onDay={({ dateString }) => {
              setSelected(dateString);
              // The two assertions rest on dayState below, which disables days without a non-empty
              // item list. Loosen that rule and this line can throw, or store undefined and break
              // items.map.
              setItems(byDate.get(dateString)!.items!);
              setPopupEnabled(true);
            }}
            dayState={({ dateString }) => {
              // This items belongs to the day being drawn and hides the state of the same name,
              // which holds the selected day's list.
              const items = byDate.get(dateString)?.items;
              return { disabled: !(Array.isArray(items) && items.length > 0) };
            }}
            dayLabel={() => undefined}
            dayTestID={(dateString) => `dashboard.calendar.day.${dateString}`}
            renderDay={({ dateString, day }) => {
              const entry = byDate.get(dateString);
              const colour = colourOf(entry);
              // Requiring an entry drops the highlight if a refreshed calendar no longer holds the
              // selected date.
              const isSelected = selected === dateString && !!entry;
              return (
                <View style={[styles.dayCircle, isSelected && { backgroundColor: colour ?? Color.primary }]}>
                  <Text style={[styles.dayText, colour ? { color: colour } : null, isSelected && styles.selectedText]}>{day}</Text>
                </View>
              );
            }}
          />
        </Animated.View>
      ) : null}
      <ModalFrame visible={selected !== null && popupEnabled} bare animationType="none" onBackButtonPress={close} label="Events of the day">
        <View style={styles.backdrop}>
          <Touchable style={StyleSheet.absoluteFill} onPress={close} label="Close" testID="dashboard.calendar.backdrop" />
          <View style={styles.popup} testID="dashboard.calendar.popup">
            <ScrollView>
              {items.map((item, i) => (
                <React.Fragment key={i}>
                  {i > 0 ? renderSeparator() : null}
                  <CalendarItem
                    item={item}
                    onPay={(r) => {
                      // Hidden before the callback so that this popup is not left covering
                      // whatever the parent opens next.
                      hide();
                      onPay(r);
                    }}
                    onStartTest={(t) => {
                      hide();
                      onStartTest(t);
                    }}
                  />
                </React.Fragment>
              ))}
            </ScrollView>
          </View>
        </View>
      </ModalFrame>
    </View>
  );
});

/**
 * Weekday headings and day cells share the width of 100 / 7 percent, about 14.29, so seven fill a
 * row and the eighth wraps; change both together or the columns drift apart. The popup stops at
 * half the device height and scrolls beyond that.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Color.white, borderRadius: 8, marginHorizontal: 15, marginTop: 15, overflow: 'hidden' },
  header: { height: 53, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  heading: { fontSize: 14, fontWeight: 'bold', color: Color.black },
  headerDivider: { width: 1, height: 16, backgroundColor: NewColor.lightMoreGrey, marginHorizontal: 10 },
  month: { fontSize: 12, color: NewColor.darkGrey },
  spacer: { flex: 1 },
  grid: { overflow: 'hidden', paddingHorizontal: 10 },
  weekDay: { width: `${100 / 7}%`, textAlign: 'center', fontSize: 12, color: NewColor.darkGrey, paddingVertical: 6 },
  days: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 44, alignItems: 'center', justifyContent: 'center' },
  dayCircle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 14, color: Color.black },
  selectedText: { color: Color.white, fontWeight: 'bold' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  popup: { width: windowWidth * 0.8, maxHeight: deviceHeight / 2, backgroundColor: Color.white, borderRadius: 8, padding: 15, elevation: 6 },
  itemRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  itemTitle: { fontSize: 14, color: Color.black, flexShrink: 1 },
  amount: { fontSize: 14, fontWeight: 'bold', color: Color.black },
  link: { fontSize: 12, fontWeight: 'bold', color: NewColor.blue },
  paid: { fontSize: 12, fontWeight: 'bold', color: NewColor.green, opacity: 0.5 },
  half: { opacity: 0.5 },
  grey: { fontSize: 12, color: NewColor.darkGrey },
  inline: { flexDirection: 'row', flexWrap: 'wrap' },
  emptyRow: { height: 20 },
});
