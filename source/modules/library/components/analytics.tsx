// Pieces shared by the library's two analytics screens.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Touchable } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { BoundDateRangeSheet } from '../../../components/DateRangeSheet';
import type { SheetHandle } from '../../../components/Sheet';
import { BarIcon, LibColor, lib } from './kit';
import { localDay, shiftDay } from '../../../services/dates';

export const dmy = (text: string) => text.split('-').reverse().join('/');
/** A "YYYY-MM-DD" day moved by whole days (calendar days, whatever the clock change). */
/** The week view's first range: a week ago to today. */
export const lastWeek = (now = new Date()) => ({ start: localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7)), end: localDay(now) });
/** Bytes as megabytes (of 1,048,576 bytes), two decimals. */
export const megabytes = (bytes: unknown) => Math.round(((Number(bytes) || 0) / 1024 / 1024) * 100) / 100;
/** The years the month view offers: from 2022 to the current one. */
export const yearsUpToNow = (now = new Date()) => Array.from({ length: Math.max(1, now.getFullYear() - 2021) }, (_, i) => String(2022 + i));
/** The month view's dates: the first of the current month to today. */
export const thisMonth = (now = new Date()) => ({ startDate: localDay(new Date(now.getFullYear(), now.getMonth(), 1)), endDate: localDay(now) });

export const PERFORMANCE_INFO = 'IMPRESSIONS:\nThe number of times your content were on screen.\n\nENGAGEMENTS:\nThe total number of engagements on your content, including clicks.';

export type Range = { start: string; end: string };

/** The week view's range: arrows move it a week, the text opens the range sheet. */
export function RangeControl({ range, onRange, onOpenSheet, testID }: { range: Range; onRange: (next: Range) => void; onOpenSheet: () => void; testID: string }) {
  return (
    <View style={lib.row}>
      <BarIcon label="Previous week" glyph="chevron-left" onPress={() => onRange({ start: shiftDay(range.start, -7), end: shiftDay(range.end, -7) })} testID={`${testID}.previous`} />
      <Touchable label={`Date range ${dmy(range.start)} - ${dmy(range.end)}`} onPress={onOpenSheet} testID={`${testID}.range`}>
        <Text style={lib.small}>{`${dmy(range.start)} - ${dmy(range.end)}`}</Text>
      </Touchable>
      <BarIcon label="Next week" glyph="chevron-right" onPress={() => onRange({ start: shiftDay(range.start, 7), end: shiftDay(range.end, 7) })} testID={`${testID}.next`} />
    </View>
  );
}

/** The range sheet of the performance card: a completed range replaces the week view's. */
export function PerformanceRangeSheet({ ranged: { sheetRef, range, setRange: onRange } }: { ranged: PerformanceRange }) {
  return (
    <BoundDateRangeSheet
      ref={sheetRef}
      Dates={{ startDate: range.start, endDate: range.end }}
      onEndDate={(start, end) => {
        onRange({ start, end });
        sheetRef.current?.closeSheet();
      }}
    />
  );
}

/**
 * The week range of a performance card and its sheet. Opening the sheet names it
 * in the store first: the range sheet reads which card asked.
 */
export function usePerformanceRange(setBottomSheet: (name: string) => unknown) {
  const [range, setRange] = useState<Range>(() => lastWeek());
  const sheetRef = useRef<SheetHandle>(null);
  const openRange = () => {
    setBottomSheet('digitalLibraryPerformance');
    sheetRef.current?.openSheet();
  };
  return { range, setRange, sheetRef, openRange };
}

export type PerformanceRange = ReturnType<typeof usePerformanceRange>;

type PerformanceHeadProps = {
  period: 'Week' | 'Month';
  ranged: PerformanceRange;
  onInfo: () => void;
  /** What the month view shows in the range's place. */
  yearControl: React.ReactNode;
  testID: string;
};

/** The performance card's title with its meaning, then the week's range or the month view's year. */
export function PerformanceHead({ period, ranged, onInfo, yearControl, testID }: PerformanceHeadProps) {
  return (
    // On a narrow window the range goes under the title rather than past the window's edge.
    <View style={[lib.row, lib.between, styles.head]}>
      <View style={lib.row}>
        <Text style={lib.heading}>Performance</Text>
        <BarIcon label="What the figures mean" glyph="info" onPress={onInfo} testID={`${testID}.info`} />
      </View>
      <View style={styles.headEnd}>
        {period === 'Week' ? <RangeControl range={ranged.range} onRange={ranged.setRange} onOpenSheet={ranged.openRange} testID={testID} /> : yearControl}
      </View>
    </View>
  );
}

/** A selector showing its value; it opens the sheet that changes it. */
export function Selector({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID: string }) {
  return (
    <Touchable label={`${label}: ${value}`} style={styles.selector} onPress={onPress} testID={testID}>
      <Text>{value}</Text>
      <Glyph name="chevron-down" size={14} color={LibColor.grey} />
    </Touchable>
  );
}

export function Legend({ entries }: { entries: [string, string][] }) {
  return (
    <View style={[lib.row, styles.legend]}>
      {entries.map(([name, color], i) => (
        <View key={name} style={[lib.row, i > 0 && styles.second]}>
          <View style={[styles.square, { backgroundColor: color }]} />
          <Text>{name}</Text>
        </View>
      ))}
    </View>
  );
}

/** The dark box over a pressed bar. */
export function Tooltip({ rows }: { rows: [string, unknown][] }) {
  return (
    <View style={styles.tooltip}>
      {rows.map(([name, value]) => (
        <Text key={name} style={styles.tooltipText}>
          {name}
          <Text style={lib.pillText}>{String(value ?? 0)}</Text>
        </Text>
      ))}
    </View>
  );
}

/** Slices of the upper half of a ring, left to right: start and end angles in radians from the top, clockwise. */
export function halfSlices(values: number[]): [number, number][] {
  const total = values.reduce((sum, v) => sum + Math.max(0, Number(v) || 0), 0);
  let at = -Math.PI / 2;
  return values.map((v) => {
    const span = total > 0 ? (Math.max(0, Number(v) || 0) / total) * Math.PI : 0;
    const slice: [number, number] = [at, at + span];
    at += span;
    return slice;
  });
}

function ringPath(outer: number, inner: number, from: number, to: number) {
  const point = (r: number, a: number) => `${(r * Math.sin(a)).toFixed(3)} ${(-r * Math.cos(a)).toFixed(3)}`;
  return `M${point(outer, from)} A${outer} ${outer} 0 0 1 ${point(outer, to)} L${point(inner, to)} A${inner} ${inner} 0 0 0 ${point(inner, from)} Z`;
}

/** A half ring of coloured slices over a grey track; read out as its label. */
export function HalfDonut({ size, innerRadius, slices, label, testID }: { size: number; innerRadius: number; slices: { value: number; color: string }[]; label: string; testID?: string }) {
  const outer = size / 2;
  const inner = Math.min(innerRadius, outer - 1);
  const angles = halfSlices(slices.map((s) => s.value));
  return (
    <View role="img" aria-label={label} style={{ width: size, height: size / 2 + 4 }} testID={testID}>
      <Svg width={size} height={size / 2 + 4} viewBox={`${-outer} ${-outer} ${size} ${outer + 4}`}>
        <Path d={ringPath(outer, inner, -Math.PI / 2, Math.PI / 2)} fill="#E6E6E6" />
        {angles.map(([from, to], i) => (to - from > 1e-6 ? <Path key={i} d={ringPath(outer, inner, from, to)} fill={slices[i].color} /> : null))}
      </Svg>
    </View>
  );
}

export const analytics = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 8, padding: 15, marginBottom: 15 },
  selectors: { marginVertical: 12 },
});

const styles = StyleSheet.create({
  head: { flexWrap: 'wrap' },
  headEnd: { marginLeft: 'auto' },
  legend: { marginTop: 6, marginBottom: 6 },
  square: { width: 12, height: 12, borderRadius: 2 },
  second: { marginLeft: 16 },
  selector: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#E6E6E6', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8, marginRight: 10 },
  tooltip: { backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 6, padding: 8 },
  tooltipText: { color: 'white' },
});
