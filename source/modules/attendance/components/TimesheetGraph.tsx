import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BarGraph, type BarRecord } from '../../../components';
import { Color } from '../../../services/colors';
import { AttendanceColor } from '../styles';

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

const local = StyleSheet.create({
  tooltip: { backgroundColor: AttendanceColor.tooltip, borderRadius: 8, padding: 8 },
  tooltipText: { color: Color.white, fontSize: 12 },
});
