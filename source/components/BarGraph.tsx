/*
 * Draws a scrolling graph with one bar a record beside a fixed axis of eleven labels. The largest
 * usable value sets the scale that both the labels and the bar heights are worked out from.
 * Pressing a bar stores where the finger landed, which places the tooltip, and passes the record
 * to the caller; letting go clears the position and so hides the tooltip. The sums are kept in
 * small functions outside the component, free of its state.
 */
import React, { useMemo, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { Touchable } from './Button';
import { NewColor, Color } from '../services/colors';
import { NoData } from './NoData';

export type BarRecord = { x: string | number; y?: number | null; [key: string]: any };

export type BarGraphProps = {
  data: BarRecord[];
  graphHeight: number;
  barColor: string;
  tickFormat?: (label: string) => string;
  TooltipComponent?: React.ReactNode;
  setState?: (record: BarRecord) => void;
  showNoData?: boolean;
  nodatasubtext?: string;
};

// Measured once, as the tooltip's placement rule expects.
const windowWidth = Dimensions.get('window').width;

/**
 * Missing records, numeric strings, NaN and infinities all count as 0 here, so one bad value
 * cannot spoil the scale.
 */
const valueOf = (record: BarRecord) => (typeof record?.y === 'number' && Number.isFinite(record.y) ? record.y : 0);

export function maxOf(data: BarRecord[]): number {
  // Starting from 0 means an empty or all-negative list gives 0, never a negative scale.
  return data.reduce((top, record) => Math.max(top, valueOf(record)), 0);
}

/** The eleven axis labels, top to bottom. */
export function axisLabels(max: number, tickFormat?: (label: string) => string): string[] {
  // A max of 57 gives a step of 5.7, and the labels round up: 57, 52 (from 51.3), 46 (from 45.6).
  // A max of 0 gives eleven labels of 0.00 before tickFormat.
  const step = Math.round((max / 10) * 10000) / 10000;
  return Array.from({ length: 11 }, (_, i) => {
    // Rounded first so that float noise (5.7 × 10) cannot push a label up by one.
    const value = Math.round(step * (10 - i) * 1e6) / 1e6;
    const label = step < 1 ? value.toFixed(2) : String(Math.ceil(value));
    return tickFormat ? tickFormat(label) : label;
  });
}

export function barHeight(y: unknown, graphHeight: number, max: number): number {
  // A value of 30 on a scale of 40 in a 200-point graph gives 150. A max of 0 divides by 1
  // instead, so a list of zeros gets flat bars rather than NaN.
  const height = Math.floor((Number(y ?? 0) * graphHeight) / (max === 0 ? 1 : max));
  // Text that is no number ends up as NaN above and is drawn with no height.
  return Number.isFinite(height) ? height : 0;
}

export function trailingRoom(count: number): number {
  if (count <= 2) return 140;
  if (count <= 10) return 30;
  return 10;
}

export function tooltipLeft(pressX: number, width = windowWidth): number {
  // Near the right edge the tooltip moves further left. With a width of 400, a press at 200 puts
  // it at 100, while a press at 260 leaves only 140 points and puts it at 60.
  return pressX - (width - pressX <= 150 ? 200 : 100);
}

export function BarGraph({
  data, graphHeight, barColor, tickFormat, TooltipComponent, setState, showNoData = true, nodatasubtext,
}: BarGraphProps) {
  const list = Array.isArray(data) ? data : [];
  // Compared by content: a caller that rebuilds an equal list keeps the same scale.
  const key = JSON.stringify(list.map(valueOf));
  const max = useMemo(() => maxOf(list), [key]);
  // Null means nothing is held; a press at 0 is a real position, so the render compares with null
  // instead of testing for truth.
  const [pressX, setPressX] = useState<number | null>(null);

  // With showNoData false, a list of zeros is still drawn, as flat bars with their labels; an
  // empty list gets the no-data view either way.
  if (!((showNoData === false && list.length > 0) || max > 0)) {
    return <NoData subtext={nodatasubtext} />;
  }
  const labelHeight = Math.floor(graphHeight / 10);
  // Makes one handler a record, so the press event brings the position and the closure brings the
  // record.
  const press = (record: BarRecord) => (event: GestureResponderEvent) => {
    // Taken from the page, not from the bar, because tooltipLeft measures it against the window's
    // width; scrolling the bars needs no correction.
    setPressX(event.nativeEvent.pageX);
    setState?.(record);
  };

  return (
    <View style={styles.graph} testID="barGraph">
      <View style={styles.axis}>
        {axisLabels(max, tickFormat).map((label, i) => (
          <View key={i} style={[styles.labelRow, { height: labelHeight }]}>
            <Text style={styles.label} testID="barGraph.label">{label}</Text>
          </View>
        ))}
      </View>
      <ScrollView horizontal contentContainerStyle={{ paddingLeft: 10, paddingRight: trailingRoom(list.length) }} style={{ height: graphHeight }}>
        <View style={styles.baseLine} />
        {list.map((record, i) => (
          <View key={i} style={[styles.column, { height: graphHeight }]}>
            <Touchable
              testID={`barGraph.bar.${i}`}
              label={`${record?.x}: ${record?.y ?? 0}`}
              onPressIn={press(record)}
              onPressOut={() => setPressX(null)}
              style={styles.zone}
              pressedStyle={styles.zonePressed}
            >
              <View testID={`barGraph.fill.${i}`} style={[styles.bar, { backgroundColor: barColor, height: barHeight(record?.y, graphHeight, max) }]} />
            </Touchable>
            <Text style={styles.x}>{` ${record?.x} `}</Text>
          </View>
        ))}
      </ScrollView>
      {pressX !== null && TooltipComponent ? (
        <View style={[styles.tooltip, { left: tooltipLeft(pressX) }]} testID="barGraph.tooltip">
          {TooltipComponent}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tooltip is positioned against the whole graph, outside the ScrollView, so it does not scroll
 * with the bars.
 */
const styles = StyleSheet.create({
  graph: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: Color.white, paddingTop: 10, paddingLeft: 10, paddingBottom: 25 },
  axis: { borderRightWidth: 0.5, borderRightColor: NewColor.darkGrey },
  labelRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 4 },
  label: { fontSize: 10, color: NewColor.darkGrey },
  column: { justifyContent: 'flex-end', alignItems: 'center' },
  zone: { height: '94%', justifyContent: 'flex-end', paddingHorizontal: 10, marginHorizontal: 10 },
  zonePressed: { backgroundColor: NewColor.lightMoreGrey },
  bar: { width: 20, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  x: { fontSize: 12, color: NewColor.black },
  baseLine: { position: 'absolute', left: 0, right: 0, bottom: 20, height: 0.5, backgroundColor: NewColor.darkGrey },
  tooltip: { position: 'absolute', top: 0 },
});

export default BarGraph;
