/*
 * Lets the user choose a period and downloads the fee report for it. The choice and two days are
 * held locally; the days matter only for the specific range, where each opens the same date
 * picker. Pressing DOWNLOAD turns them into a query through reportRequest, and the answer's
 * callback receives an address, which is checked before the file is kept. The start day never lies
 * after the end day, which the picker's lower limit and its confirm handler secure together.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import { DateTimePickerModal } from '../../../platform/dateTimePicker';
import { connector, type FeeBindingProps } from '../binding';
import { FeeIcon } from '../components/icons';
import { httpsAddress, keepFeeFile, REPORT_FILE } from '../files';
import { dayOf, isoToSlash } from '../format';
import { feeOnly } from '../guard';
import { FeeColor, feeStyles } from '../styles';
import { localDay } from '../../../services/dates';

export type DownloadFiltersProps = FeeBindingProps;

/**
 * Each code is sent as the query's filter and also serves as key and test id. 'specificDateRange'
 * is compared by name in reportRequest and in the rendering, so renaming it here alone would hide
 * the date fields and drop the days from the query.
 */
export const REPORT_CHOICES = [
  { text: 'Last week', code: 'lastweek' },
  { text: 'Last month', code: 'lastmonth' },
  { text: 'Last 3 months', code: 'lastthreemonths' },
  { text: 'Last 6 months', code: 'lastsixmonths' },
  { text: 'Year to date', code: 'yeartodate' },
  { text: 'Specific date range', code: 'specificDateRange' },
];

/** The report query: the period's code, and the two days only for a specific range. */
export function reportRequest(code: string, start: string, end: string) {
  // 'lastweek' gives { filter: 'lastweek' } even if days were picked earlier, so leftover days
  // from another choice are not sent.
  return code === 'specificDateRange' ? { filter: code, startDate: start, endDate: end } : { filter: code };
}

function DownloadFilters({ fetchDownloadReport, toggleSnackbar }: DownloadFiltersProps) {
  // Worked out on each render, but useState takes only the first value, so a screen left open past
  // midnight keeps the days it has.
  const today = localDay(new Date());
  const [chosen, setChosen] = useState<string | null>(null);
  const [start, setStart] = useState(today);
  const [end, setEnd] = useState(today);
  // Names the day being edited and doubles as the picker's switch: null means closed.
  const [editing, setEditing] = useState<'start' | 'end' | null>(null);

  const download = () => {
    if (!chosen) return;
    // The download starts only when the callback delivers a path; an address that httpsAddress
    // turns down ends the matter without a file.
    fetchDownloadReport(reportRequest(chosen, start, end), (path: unknown) => {
      // The platform names the address; only an https one is fetched, always under our own name.
      const address = httpsAddress(path);
      if (address) void keepFeeFile(address, REPORT_FILE, toggleSnackbar);
    });
  };

  // Both rows share this drawing and differ only in the day they show and the value they give to
  // editing.
  const field = (which: 'start' | 'end', label: string) => {
    const value = which === 'start' ? start : end;
    return (
      <View style={local.fieldBox}>
        <Text style={[feeStyles.grey, feeStyles.small]}>{label}</Text>
        <Touchable style={local.field} onPress={() => setEditing(which)} testID={`fee.report.${which}`}>
          <Text style={feeStyles.bold}>{isoToSlash(value)}</Text>
          <FeeIcon name="calendar" size={18} color={FeeColor.grey} />
        </Touchable>
      </View>
    );
  };

  return (
    <View style={local.page} testID="fee.report.screen">
      <ScrollView contentContainerStyle={local.content}>
        {REPORT_CHOICES.map(({ text, code }) => (
          <Touchable key={code} role="radio" checked={chosen === code} style={local.row} onPress={() => setChosen(code)} testID={`fee.report.${code}`}>
            <FeeIcon name={chosen === code ? 'radioOn' : 'radioOff'} color={chosen === code ? Color.purple : FeeColor.grey} />
            <Text style={local.rowText}>{text}</Text>
          </Touchable>
        ))}
        {chosen === 'specificDateRange' ? (
          <View>
            {field('start', 'Start date')}
            {field('end', 'End date')}
          </View>
        ) : null}
        <View style={local.action}>
          <Button text="DOWNLOAD" round width={150} color={Color.purple} disabled={!chosen} onPress={download} testID="fee.report.download" />
        </View>
      </ScrollView>
      {editing ? (
        <DateTimePickerModal
          visible
          mode="date"
          date={dayOf(editing === 'start' ? start : end) ?? new Date()}
          minimumDate={editing === 'end' ? dayOf(start) ?? undefined : undefined}
          onConfirm={(picked) => {
            // The picked moment is reduced to its local calendar day, the same text form in which
            // start and end are held.
            const day = localDay(picked);
            if (editing === 'start') {
              setStart(day);
              // Day texts in year-month-day order compare as dates do. Moving the start to the
              // 10th while the end is the 3rd pulls the end to the 10th as well; a later end
              // stays. The other direction needs no such step, as the end picker's minimum is the
              // start day.
              if (end < day) setEnd(day);
            } else {
              setEnd(day);
            }
            // Closes the picker after either day is stored; until then the handler relies on
            // editing to know which one was meant.
            setEditing(null);
          }}
          onCancel={() => setEditing(null)}
          testID="fee.report.picker"
        />
      ) : null}
    </View>
  );
}

/**
 * The guard works on the props that connector passes down, so a user without a fee privilege gets
 * neither the choices nor the report request.
 */
export default connector(feeOnly(DownloadFilters));

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  rowText: { marginLeft: 12, fontSize: 15, color: FeeColor.text },
  fieldBox: { marginTop: 15 },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: FeeColor.border, borderRadius: 6, paddingHorizontal: 12, minHeight: 48, marginTop: 6 },
  action: { alignItems: 'center', marginTop: 30 },
});
