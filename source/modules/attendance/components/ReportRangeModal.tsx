/*
 * Lets the user choose a report period, either a preset or two specific days, and turns the choice
 * into the body of a download request. The hook `useReportRange` holds the state, while the modal
 * is a controlled view that draws what it is given and reports taps. Tapping a day swaps the modal
 * for the date picker, and confirming or cancelling there swaps it back with the choice kept.
 * DOWNLOAD first looks for a range problem, then builds the body, and only then calls the
 * `download` function given by the host. `useTimesheetReport` is one such host, joining the flow
 * to the report fetch and the saving of the file.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Button, Touchable } from '../../../components/Button';
import { CenterModal } from '../../../components/CenterModal';
import { Color, NewColor } from '../../../services/colors';
import type { AttendanceBindingProps } from '../binding';
import { REPORT_FILE_NAMES, saveAttendanceReport } from '../reportDownload';
import { AttendanceColor } from '../styles';
import { DatePickerModal } from '../../../components/DatePickerModal';
import { yesterday } from '../../../services/dates';

/**
 * The `id` is what the state holds and the `filter` is what goes into the request. Id 6 is tested
 * as a bare number in `rangeProblem`, `mayDownload` and the modal, while the request body tests
 * the text 'specificDateRange', so renumbering or renaming that entry means changing those places
 * too.
 */
export const RANGE_OPTIONS = [
  { id: 1, title: 'Last week', filter: 'lastweek' },
  { id: 2, title: 'Last month', filter: 'lastmonth' },
  { id: 3, title: 'Last 3 months', filter: 'lastthreemonths' },
  { id: 4, title: 'Last 6 months', filter: 'lastsixmonths' },
  { id: 5, title: 'Year to date', filter: 'yeartodate' },
  { id: 6, title: 'Specific date range', filter: 'specificDateRange' },
] as const;

/**
 * Both days are year-first text such as "2024-03-05", which the code compares and slices as
 * strings. `openDate` names the day being edited in the picker; confirming resets it to null,
 * while cancelling leaves it set until the next pick overwrites it.
 */
export type RangeRecord = { startDate: string | null; endDate: string | null; openDate: 'startDate' | 'endDate' | null };

/**
 * One shared object serves as the blank state, so updates must build a new record, as the spreads
 * below do, and not write into it.
 */
const EMPTY_RANGE: RangeRecord = { startDate: null, endDate: null, openDate: null };

/** "2024-03-05" as "05/03/2024". */
const slashed = (day: string | null | undefined) => (day ? `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}` : '');

/**
 * `type` is more than a label: exactly 'Start date' gives the test id ending in `start`, any other
 * text gives `end`, and its lower-case form fills the placeholder, as in "Select start date".
 */
export function CustomRangePicker({ type, selectedDate, onPress, disabled = false }: { type: string; selectedDate?: string | null; onPress?: () => void; disabled?: boolean }) {
  return (
    <View style={local.picker}>
      <Text style={local.pickerLabel}>{type}</Text>
      <Touchable
        style={[local.pickerBox, disabled && local.pickerDisabled]}
        disabled={disabled}
        onPress={onPress}
        role="button"
        testID={`attendance.range.${type === 'Start date' ? 'start' : 'end'}`}
      >
        <Text style={selectedDate ? local.pickerValue : local.pickerPlaceholder}>{selectedDate ? slashed(selectedDate) : `Select ${type.toLowerCase()}`}</Text>
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Rect x={3} y={5} width={18} height={16} rx={2} stroke={NewColor.darkGrey} strokeWidth={2} fill="none" />
          <Path d="M3 10h18" stroke={NewColor.darkGrey} strokeWidth={2} />
        </Svg>
      </Touchable>
    </View>
  );
}

export type ReportRangeModalProps = {
  visible: boolean;
  /**
   * An `id` from RANGE_OPTIONS, or -1 while nothing is chosen.
   */
  selectedFilter: number;
  setSelectedFilterId: (id: number) => void;
  filterParams: RangeRecord;
  onStartDateClick: () => void;
  onEndDateClick: () => void;
  onCancel: () => void;
  onYes: () => void;
  /**
   * Passed to the container as a fixed height; when left out or 0, no container style is set.
   */
  height?: number;
};

/** Why a chosen range cannot be asked for, or null: a specific range must not end before it starts. */
export function rangeProblem(selected: number, range: RangeRecord): string | null {
  // Plain string comparison gives date order because the year comes first and the parts are
  // zero-padded: "2024-03-05" is less than "2024-03-12". Equal days pass, so a one-day range is
  // valid. A missing day is not reported here, as `mayDownload` covers that.
  if (selected === 6 && range.startDate && range.endDate && range.endDate < range.startDate) return 'Select a valid date range';
  return null;
}

/** Whether DOWNLOAD may be pressed: a choice, and for a specific range both days. */
export const mayDownload = (selected: number, range: RangeRecord) =>
  selected !== -1 && (selected !== 6 || (!!range.startDate && !!range.endDate));

/**
 * Keeps no state of its own. The end day cannot be opened until a start day exists, because the
 * picker takes its lower limit from the start. The close cross and CANCEL share `onCancel`.
 */
export function ReportRangeModal({ visible, selectedFilter, setSelectedFilterId, filterParams, onStartDateClick, onEndDateClick, onCancel, onYes, height }: ReportRangeModalProps) {
  return (
    <CenterModal visible={visible} containerStyle={height ? { height } : undefined} testID="attendance.range.modal" label="Select Range">
      <ScrollView>
        <Touchable style={local.close} onPress={onCancel} hitSlop={10} role="button" label="Close" testID="attendance.range.close">
          <Svg width={20} height={20} viewBox="0 0 24 24">
            <Path d="M6 6l12 12 M18 6L6 18" stroke={NewColor.black} strokeWidth={2} fill="none" />
          </Svg>
        </Touchable>
        <Text style={local.title}>Select Range </Text>
        {RANGE_OPTIONS.map((option) => {
          const chosen = option.id === selectedFilter;
          return (
            <Touchable
              key={option.id}
              style={local.option}
              onPress={() => setSelectedFilterId(option.id)}
              role="radio"
              checked={chosen}
              testID={`attendance.range.option.${option.id}`}
            >
              <Svg width={20} height={20} viewBox="0 0 24 24">
                <Circle cx={12} cy={12} r={9} stroke={chosen ? AttendanceColor.rangePurple : NewColor.lightExtraGrey} strokeWidth={2} fill="none" />
                {chosen ? <Circle cx={12} cy={12} r={5} fill={AttendanceColor.rangePurple} /> : null}
              </Svg>
              <Text style={local.optionText}>{option.title}</Text>
            </Touchable>
          );
        })}
        {selectedFilter === 6 ? (
          <View style={local.dates}>
            <CustomRangePicker type="Start date" selectedDate={filterParams.startDate} onPress={onStartDateClick} />
            <CustomRangePicker type="End date" selectedDate={filterParams.endDate} onPress={filterParams.startDate ? onEndDateClick : undefined} disabled={!filterParams.startDate} />
          </View>
        ) : null}
        <View style={local.buttons}>
          <Touchable style={local.cancel} onPress={onCancel} role="button" testID="attendance.range.cancel">
            <Text style={local.cancelText}>CANCEL</Text>
          </Touchable>
          <Button text="DOWNLOAD" width={140} round color={Color.purple} disabled={!mayDownload(selectedFilter, filterParams)} onPress={onYes} testID="attendance.range.download" />
        </View>
      </ScrollView>
    </CenterModal>
  );
}

/**
 * The range flow a host screen runs around the modal: the choice, the two days
 * and the date picker, which never shows together with the modal.
 */
export function useReportRange(download: (body: Record<string, string>) => void, refuse?: (message: string) => void) {
  const [isVisible, setVisible] = useState(false);
  const [isPicking, setPicking] = useState(false);
  // -1 matches no option id, so no radio is ticked and DOWNLOAD stays disabled until a choice is
  // made.
  const [selected, setSelected] = useState(-1);
  const [range, setRange] = useState<RangeRecord>(EMPTY_RANGE);

  // Clearing happens on opening and not on closing, so whatever way the modal was last closed, it
  // comes up blank.
  const open = () => {
    setSelected(-1);
    setRange(EMPTY_RANGE);
    setVisible(true);
  };
  // `openDate` is set along with the visibility flags because the picker's starting value, its
  // lower limit and the field written by `confirm` all depend on it.
  const pick = (openDate: 'startDate' | 'endDate') => {
    setRange((r) => ({ ...r, openDate }));
    setVisible(false);
    setPicking(true);
  };
  // Serves both a cancelled and a confirmed pick. The modal was unmounted meanwhile, but the
  // choice and the days survive because they live in this hook.
  const backToModal = () => {
    setPicking(false);
    setVisible(true);
  };
  const confirm = (day: string) => {
    setRange((r) => {
      if (r.openDate === 'startDate') {
        // Moving the start past the end drags the end along: with an end of 2024-03-05, a new
        // start of 2024-03-10 makes both 2024-03-10. A later end, or none yet, is left as it is.
        const endDate = r.endDate && r.endDate < day ? day : r.endDate;
        return { startDate: day, endDate, openDate: null };
      }
      // The end day is stored without comparing it to the start; the picker's minimum date limits
      // it beforehand and `rangeProblem` checks it at download.
      return { ...r, endDate: day, openDate: null };
    });
    backToModal();
  };
  // An end day not yet chosen opens on the start day, so with a start of 2024-03-05 the end picker
  // begins at 2024-03-05. Without any day it falls back to yesterday, which is also the latest day
  // allowed.
  const pickerValue = range.openDate === 'endDate' ? (range.endDate ?? range.startDate ?? yesterday()) : (range.startDate ?? yesterday());
  // Gives null while nothing is chosen. Presets send the filter alone; a specific range adds both
  // days. The empty-string fallbacks satisfy the type, since `mayDownload` stops a range with a
  // missing day before it is sent.
  const body = (): Record<string, string> | null => {
    const option = RANGE_OPTIONS.find((o) => o.id === selected);
    if (!option) return null;
    return option.filter === 'specificDateRange'
      ? { filter: option.filter, startDate: range.startDate ?? '', endDate: range.endDate ?? '' }
      : { filter: option.filter };
  };

  const element = (
    <>
      {isVisible ? (
        <ReportRangeModal
          visible
          selectedFilter={selected}
          setSelectedFilterId={setSelected}
          filterParams={range}
          onStartDateClick={() => pick('startDate')}
          onEndDateClick={() => pick('endDate')}
          onCancel={() => {
            setVisible(false);
            setPicking(false);
          }}
          onYes={() => {
            // The problem is checked first so that `refuse` can show its message, and the modal
            // stays open for a correction. A successful request does not close the modal either;
            // the host does that through `hide`.
            const problem = rangeProblem(selected, range);
            if (problem) {
              refuse?.(problem);
              return;
            }
            const request = body();
            if (request && mayDownload(selected, range)) download(request);
          }}
          height={480}
        />
      ) : null}
      <DatePickerModal
        visible={isPicking}
        value={pickerValue}
        maximumDate={yesterday()}
        minimumDate={range.openDate === 'endDate' && range.startDate ? range.startDate : undefined}
        onCancel={backToModal}
        onConfirm={confirm}
      />
    </>
  );
  // `hide` clears the modal's flag alone; the choice stays in state until `open` resets it.
  return { open, hide: () => setVisible(false), element };
}

const local = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  title: { fontSize: 16, fontWeight: 'bold', color: NewColor.black, textAlign: 'center', marginBottom: 10 },
  option: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingVertical: 8 },
  optionText: { fontSize: 14, color: NewColor.black },
  dates: { flexDirection: 'row', columnGap: 10, marginTop: 8 },
  picker: { flex: 1 },
  pickerLabel: { fontSize: 12, fontWeight: 'bold', color: NewColor.black, marginBottom: 4 },
  pickerBox: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 5, padding: 8 },
  pickerDisabled: { backgroundColor: NewColor.lightMoreGrey },
  pickerValue: { fontSize: 13, color: NewColor.black },
  pickerPlaceholder: { fontSize: 13, color: NewColor.lightExtraGrey },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  cancel: { borderWidth: 1, borderColor: NewColor.lightExtraGrey, borderRadius: 50, paddingVertical: 12, paddingHorizontal: 24 },
  cancelText: { color: NewColor.darkGrey, fontWeight: 'bold' },
});

/**
 * A user's time sheet report over a range picked in the modal (the signed-in user's when `userId`
 * is undefined): once answered the modal hides and the file is saved; a refused range shows as an error.
 */
export function useTimesheetReport(props: Pick<AttendanceBindingProps, 'fetchDownloadReport' | 'toggleSnackbar'>, userId: unknown) {
  // The callbacks mention `report` before it is assigned, which works because they run only after
  // a later press.
  const report = useReportRange(
    (body) =>
      props.fetchDownloadReport(body, null, (answer: unknown) => {
        // Hiding comes before saving, and the save is not waited for, so the modal does not stay
        // up while the file is written.
        report.hide();
        void saveAttendanceReport(answer, REPORT_FILE_NAMES.report, props.toggleSnackbar);
      }, userId),
    (text) => props.toggleSnackbar({ type: 'error', text }),
  );
  return report;
}
