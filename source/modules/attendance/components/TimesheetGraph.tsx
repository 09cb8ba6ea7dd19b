import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BarGraph, type BarRecord } from '../../../components/BarGraph';
import { Color, NewColor } from '../../../services/colors';
import { AttendanceColor, styles as shared } from '../styles';

const pad = (n: number) => String(Math.trunc(n)).padStart(2, '0');

/** An axis value in minutes as "01:30 hrs". */
export const minutesTick = (label: string) => {
  const minutes = Math.round(Number(label) || 0);
  return `${pad(minutes / 60)}:${pad(minutes % 60)} hrs`;
};

const orDashes = (value: unknown) => (value === undefined || value === null || value === '' ? '--:--' : String(value));

/** A month's working minutes per day; the pressed bar's clock times show in its tooltip and go to `onBar`. */
export function TimesheetGraph({ bars, onBar }: { bars: BarRecord[]; onBar: (bar: BarRecord) => void }) {
  const [pressed, setPressed] = useState<BarRecord | null>(null);
  return (
    <BarGraph
      data={bars}
      graphHeight={300}
      barColor={AttendanceColor.clockGreen}
      tickFormat={minutesTick}
      showNoData={false}
      setState={(bar) => {
        setPressed(bar);
        onBar(bar);
      }}
      TooltipComponent={
        <View style={local.tooltip}>
          <Text style={local.tooltipText}>{`CLOCK IN: ${orDashes(pressed?.clockIn)}`}</Text>
          <Text style={local.tooltipText}>{`CLOCK OUT: ${orDashes(pressed?.clockOut)}`}</Text>
          <Text style={local.tooltipText}>{`WORKING HRS: ${orDashes(pressed?.workingHours)}`}</Text>
        </View>
      }
    />
  );
}

/** A time sheet answer's days as the graph's bars: the day's unit across, its working minutes up. */
export function timesheetBars(timesheet: any): BarRecord[] {
  const days: any[] = Array.isArray(timesheet?.attendanceDetails) ? timesheet.attendanceDetails : [];
  return days.map((d) => ({ ...d, x: String(d?.unit ?? ''), y: Number(d?.durationInMinutes) || 0 }));
}

export type TimesheetDetailsProps = {
  timesheet: any;
  onBar: (bar: BarRecord) => void;
  /** What a figure the answer left out reads as. */
  blank?: string;
  /** The figure above its caption rather than under it. */
  valueFirst?: boolean;
};

/** A time sheet's month in figures, then its days as a graph. */
export function TimesheetDetails({ timesheet, onBar, blank = '', valueFirst = false }: TimesheetDetailsProps) {
  const sheet = timesheet ?? {};
  const figures: [string, unknown][] = [
    ['PRESENT DAYS', sheet.presentDays],
    ['ABSENT DAYS', sheet.absentDays],
    ['HALF DAYS', sheet.halfDays],
    ['TOTAL WORKING HOURS', sheet.totalWorkingHoursTillDate],
    ['AVG. WORKING HOURS', sheet.averageWorkingHoursTillDate],
  ];
  return (
    <>
      <View style={local.figures}>
        {figures.map(([caption, value]) => {
          const captionText = <Text style={local.caption}>{caption}</Text>;
          const valueText = <Text style={shared.font14}>{value === undefined || value === null ? blank : String(value)}</Text>;
          return (
            <View key={caption} style={local.figure}>
              {valueFirst ? valueText : captionText}
              {valueFirst ? captionText : valueText}
            </View>
          );
        })}
      </View>
      <TimesheetGraph bars={timesheetBars(sheet)} onBar={onBar} />
    </>
  );
}

const local = StyleSheet.create({
  figures: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 10, rowGap: 8 },
  figure: { width: '33%' },
  caption: { fontSize: 10, color: NewColor.darkGrey, fontWeight: 'bold' },
  tooltip: { backgroundColor: AttendanceColor.tooltip, borderRadius: 8, padding: 8 },
  tooltipText: { color: Color.white, fontSize: 12 },
});
