/*
 * Draws bar charts of up to three series a datum, stacked in one column or side by side in a
 * group. Both charts take the same path: missing values are filled with zero, the largest total or
 * value becomes the scale, and the axis and the plot are both drawn from that scale. Without a
 * value above zero, a no-data view takes the chart's place. The held column is the one piece of
 * state, and the pressed datum goes out to the caller through setState.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { Touchable } from './Button';
import { NoData as KitNoData } from './NoData';
import { NewColor } from '../services/colors';
import { NoData } from './NoDataPanel';
import { TypeSize } from './typeScale';

export type ChartDatum = { x: string; y1?: number; y2?: number; y3?: number; other?: any };

export type BarChartProps = {
  data: ChartDatum[];
  graphHeight: number;
  /**
   * Colours pair with y1, y2 and y3 by position, and their number decides how many series are
   * drawn: two colours leave y3 out.
   */
  barColors: string[];
  tick?: string;
  TooltipComponent?: React.ComponentType<any> | (() => React.ReactElement | null);
  setState?: (datum: ChartDatum) => void;
};

const SERIES = ['y1', 'y2', 'y3'] as const;

type FilledDatum = ChartDatum & { y1: number; y2: number; y3: number };

function filled(data: ChartDatum[]): FilledDatum[] {
  // Anything but an array becomes an empty list. Null and undefined values turn into 0, but NaN
  // passes through and is caught by the charts' check on max.
  return (Array.isArray(data) ? data : []).map((d) => ({ ...d, y1: d.y1 ?? 0, y2: d.y2 ?? 0, y3: d.y3 ?? 0 }));
}

/** The eleven axis values, top first. */
export function axisLabels(max: number, decimals: number, separator: string, tick = ''): string[] {
  // Rounded to four decimals. A max of 45 gives a step of 4.5 and labels 45, 41, 36 and so on down
  // to 0; a max of 7 gives 0.7, which is below 1, so decimals are kept: 7.00, 6.30.
  const step = Math.round((max / 10) * 10000) / 10000;
  return Array.from({ length: 11 }, (_, i) => {
    const value = step * (10 - i);
    return `${step < 1 ? value.toFixed(decimals) : String(Math.round(value))}${separator}${tick}`;
  });
}

function Axis({ labels, rowHeight }: { labels: string[]; rowHeight: number }) {
  // Eleven rows of a tenth of the height each: with a graphHeight of 200 the zero label's row
  // starts at 200, level with the base line.
  return (
    <View>
      {labels.map((label, i) => (
        <Text key={i} style={[local.axis, { height: rowHeight }]}>
          {label}
        </Text>
      ))}
    </View>
  );
}

type PlotProps = Pick<BarChartProps, 'graphHeight' | 'barColors' | 'TooltipComponent' | 'setState'> & {
  rows: FilledDatum[];
  /**
   * The value drawn at full height, which must be above zero because bars are divided by it: 3 out
   * of 12 at a graphHeight of 200 gives 50 points.
   */
  max: number;
  /**
   * Its flexDirection decides whether a datum's bars stand on one another or side by side.
   */
  columnStyle: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  label: (x: string) => string;
  /**
   * When left out, the tooltip stays at the left edge its style gives it.
   */
  tooltipLeft?: (index: number) => number;
};

// The scrolling part of both charts: one pressable column a datum, a bar a
// series, the tooltip while a column is held, and the labels under the line.
function Plot({ rows, max, graphHeight, barColors, TooltipComponent, setState, columnStyle, barStyle, labelStyle, label, tooltipLeft }: PlotProps) {
  // An index rather than the datum, since tooltipLeft places the tooltip by column.
  const [pressedIndex, setPressedIndex] = useState<number | null>(null);
  return (
    <ScrollView horizontal>
      <View>
        {pressedIndex !== null && TooltipComponent ? (
          <View style={[local.tooltip, tooltipLeft && { left: tooltipLeft(pressedIndex) }]}>
            <TooltipComponent />
          </View>
        ) : null}
        <View style={[local.bars, { height: graphHeight }]}>
          {rows.map((d, i) => (
            <Touchable
              key={i}
              style={columnStyle}
              label={`${label(d.x)}: ${SERIES.slice(0, barColors.length).map((key) => d[key]).join(', ')}`}
              onPressIn={() => {
                // TooltipComponent is rendered without props, so the caller learns here which
                // datum the tooltip is about.
                setState?.(d);
                setPressedIndex(i);
              }}
              onPressOut={() => setPressedIndex(null)}
            >
              {SERIES.slice(0, barColors.length).map((key, s) => (
                <View key={key} style={[barStyle, { height: Math.trunc((d[key] * graphHeight) / max), backgroundColor: barColors[s] }]} />
              ))}
            </Touchable>
          ))}
        </View>
        <View style={local.baseLine} />
        <View style={local.row}>
          {rows.map((d, i) => (
            <Text key={i} style={labelStyle}>
              {label(d.x)}
            </Text>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

export function StackedBarChart({ data, graphHeight, barColors, tick, TooltipComponent, setState }: BarChartProps) {
  const rows = useMemo(() => filled(data), [data]);
  // Stacked bars add up, so the scale is the largest sum: 3, 4 and 5 count as 12.
  const max = useMemo(() => rows.reduce((m, d) => Math.max(m, d.y1 + d.y2 + d.y3), 0), [rows]);
  // Written as a negation so that a NaN max ends here too. It has to stay below the hooks, which
  // must run on every render.
  if (!(max > 0)) return <NoData />;
  return (
    <View style={local.row} testID="attendance.stackedBarChart">
      <Axis labels={axisLabels(max, 2, '  ', tick)} rowHeight={Math.trunc(graphHeight / 10)} />
      <Plot
        rows={rows}
        max={max}
        graphHeight={graphHeight}
        barColors={barColors}
        TooltipComponent={TooltipComponent}
        setState={setState}
        columnStyle={local.stackColumn}
        labelStyle={local.stackLabel}
        label={(x) => ` ${x} `}
      />
    </View>
  );
}

export function GroupedBarChart({ data, graphHeight, barColors, tick, TooltipComponent, setState }: BarChartProps) {
  const rows = useMemo(() => filled(data), [data]);
  const max = useMemo(() => rows.reduce((m, d) => Math.max(m, d.y1, d.y2, d.y3), 0), [rows]);
  if (rows.length === 0 || !(max > 0)) return <KitNoData />;
  const colours = barColors.length;
  // A group is 20 * colours + 40 points wide, so the product is about its left edge. With two
  // colours and five rows, index 1 gives 81 and the last, index 4, gives 324 - 20 = 304.
  const tooltipLeft = (i: number) =>
    i === 0 ? 20 : i === rows.length - 1 ? 20 * i * (2.05 + colours) - 20 : 20 * i * (2.05 + colours);
  return (
    <View style={local.row} testID="attendance.groupedBarChart">
      <Axis labels={axisLabels(max, 1, ' ', tick)} rowHeight={Math.trunc(graphHeight / 10)} />
      <Plot
        rows={rows}
        max={max}
        graphHeight={graphHeight}
        barColors={barColors}
        TooltipComponent={TooltipComponent}
        setState={setState}
        columnStyle={local.group}
        barStyle={local.groupBar}
        labelStyle={[local.groupLabel, { width: 20 * colours + 40 }]}
        label={(x) => x}
        tooltipLeft={tooltipLeft}
      />
    </View>
  );
}

/**
 * Labels line up with columns only while the widths agree: a stacked column takes 20 plus two
 * margins of 20, its label's 60, and a group's margins and paddings add the 40 in its label's
 * width.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row' },
  axis: { fontSize: TypeSize.micro, color: NewColor.darkGrey, textAlign: 'right' },
  bars: { flexDirection: 'row', alignItems: 'flex-end' },
  stackColumn: { width: 20, marginHorizontal: 20, justifyContent: 'flex-end' },
  stackLabel: { width: 60, textAlign: 'center', fontSize: TypeSize.micro, color: NewColor.darkGrey },
  group: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: 10, paddingHorizontal: 10 },
  groupBar: { width: 20 },
  groupLabel: { textAlign: 'center', fontSize: TypeSize.micro, color: NewColor.darkGrey },
  baseLine: { height: 1, backgroundColor: NewColor.lightMoreGrey },
  tooltip: { position: 'absolute', top: 0, left: 0, zIndex: 2 },
});
