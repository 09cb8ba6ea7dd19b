/*
 * Shows one section's analytics: storage use for staff editors, a graph of active times and a
 * graph of student impressions or engagements. Choices made in the sheets change local state,
 * effects turn that state into requests, and the answers come back through the store to be shaped
 * into bars by the pure helpers above the component. The last performance and active-time queries
 * are kept in refs, so a pull to refresh repeats exactly what is on screen. A pressed performance
 * bar goes through the shared filter values, while a pressed active-time bar stays in local state.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { BarGraph } from '../../../components/BarGraph';
import Config from '../../../services/config';
import type { RootState } from '../../../store/types';
import { setBottomSheet, setFilterValues } from '../../attendance/actions/creators';
import { getStorageDetails } from '../../profile/actions/records';
import { getActiveTime, getClassAnalyticsData, getLibraryClassAnalytics } from '../actions/library';
import { isStaffEditor } from '../format';
import { BarIcon, LibColor, OptionSheet, TopBar, lib } from '../components/kit';
import { Legend, PERFORMANCE_INFO, PerformanceHead, PerformanceRangeSheet, Selector, Tooltip, analytics, thisMonth, usePerformanceRange, yearsUpToNow } from '../components/analytics';
import { localDay, WEEKDAY_NAMES } from '../../../services/dates';

/**
 * 1024 × 1024 × 1024. With it 1,610,612,736 bytes read as "1.50 GB used", and a missing or
 * non-numeric size as "0.00 GB used".
 */
const GIGABYTE = 1073741824;
const ACTIVE_INFO = 'A representation of when students are most active on digital library.';

type Metric = 'Impressions' | 'Engagements';
/**
 * The period sheet shows 'Month' as "Months" and maps it back on selection; the effects and
 * studentBars compare against the values here, not the label.
 */
type Period = 'Week' | 'Month';
type Unit = 'Days' | 'Hours';

/** The performance bars of a section: one per day (week view) or month, its height the students' count of the metric. */
export function studentBars(answer: unknown, period: Period, metric: Metric) {
  // The two periods answer in different shapes: a week is the array itself, a month is an object
  // holding the array under monthlyImpressionsEngagements. Any other shape, such as no answer yet,
  // gives an empty graph.
  const rows: any[] = period === 'Week'
    ? (Array.isArray(answer) ? answer : [])
    : Array.isArray((answer as any)?.monthlyImpressionsEngagements) ? (answer as any).monthlyImpressionsEngagements : [];
  const key = metric === 'Engagements' ? 'engagementCountStudent' : 'impressionCountStudent';
  // A week row with short_date "3 Mar" and impressionCountStudent "12" becomes x "3 Mar", y 12.
  // The whole row is copied into other so that the tooltip can read either metric from the pressed
  // bar; a count that is no number is drawn as 0.
  return rows.filter((row) => row && typeof row === 'object').map((row) => ({ x: String(period === 'Week' ? row.short_date : row.month), y: Number(row[key]) || 0, other: { ...row } }));
}

/** The active-time bars: labelled by day or by hour. */
export function activeBars(answer: unknown, unit: Unit) {
  const rows: any[] = Array.isArray(answer) ? answer : [];
  // Only the label field depends on the unit, so an answer fetched for the other unit would give
  // empty labels until the new one arrives. A missing count becomes 0.
  return rows.filter((row) => row && typeof row === 'object').map((row) => ({ x: String((unit === 'Days' ? row.day : row.hour) ?? ''), y: Number(row.count) || 0 }));
}

/** The used total as gigabytes of 1,073,741,824 bytes, two decimals. */
export const gigabytesUsed = (bytes: unknown) => `${((Number(bytes) || 0) / GIGABYTE).toFixed(2)} GB used`;

/** A segment's share of the track's width; 0 when that is no number. */
export const segmentWidth = (trackWidth: number, size: unknown, total: unknown) => {
  // For a track of 300, a size of 50 and a total of 200 this gives 75. A total of 0 yields NaN or
  // Infinity and a missing size yields NaN; both end as 0, because a width style needs a finite
  // number.
  const width = (trackWidth * Number(size)) / Number(total);
  return Number.isFinite(width) && width > 0 ? width : 0;
};

/**
 * Draws the segments side by side in the order of data. The colour doubles as the React key, so
 * two segments must not share one. The screen passes as total the larger of the reported total and
 * the sum of the three parts: parts of 60, 50 and 10 with a reported 100 are measured against 120,
 * which keeps them inside the track.
 */
export function StorageBar({ height, data, total }: { height: number; data: { size: unknown; color: string }[]; total: unknown }) {
  // The track is 85% of the window's width. Its border takes 1 on each side, which is why the
  // segments are measured against width - 2 and drawn at height - 2.
  const width = Dimensions.get('window').width * 0.85;
  return (
    <View style={[styles.track, { width, height }]} testID="library.classAnalytics.storageBar">
      {data.map((segment) => (
        <View key={segment.color} style={{ width: segmentWidth(width - 2, segment.size, total), height: height - 2, backgroundColor: segment.color }} />
      ))}
    </View>
  );
}

/**
 * filterValues belongs to the attendance slice, not the library one; the pressed performance bar
 * is written there by setFilterValues and read back from here. The sizes sit one level down, under
 * res, and fall back to an empty object until storage has answered.
 */
const mapState = (state: RootState) => ({
  performance: state.libraryred.classAnalyticsData,
  activeTime: state.libraryred.activeTime,
  sizes: ((state.profile.sizeOfContents as any)?.res ?? {}) as Record<string, any>,
  filterValues: state.attendanceNew.filterValues as Record<string, any>,
  user: (state.login.user ?? {}) as Record<string, any>,
});
const connector = connect(mapState, { getLibraryClassAnalytics, getClassAnalyticsData, getActiveTime, getStorageDetails, setFilterValues, setBottomSheet });
type Props = ConnectedProps<typeof connector> & { navigation: any; route: { params?: Record<string, any> } };

/**
 * Moves by calendar day rather than by 24 hours, so a clock change cannot skip or repeat a day.
 * The Date constructor carries overflow: 31 January plus 1 becomes 1 February, and 1 March minus 1
 * the last day of February.
 */
const moveDays = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, date.getHours(), date.getMinutes());

/**
 * The plain component is exported beside the connected default, so it can be rendered with props
 * given directly instead of from the store.
 */
export function LibraryClassAnalytics(props: Props) {
  const { navigation, route, performance, activeTime, sizes, filterValues, user } = props;
  const params = route.params ?? {};
  const stdId = params.stdId;
  const [metric, setMetric] = useState<Metric>('Impressions');
  const [period, setPeriod] = useState<Period>('Week');
  const ranged = usePerformanceRange(props.setBottomSheet);
  const { range } = ranged;
  const [year, setYear] = useState(String(new Date().getFullYear()));
  const [unit, setUnit] = useState<Unit>('Days');
  // weekday and dayDate both start from today and are moved together by moveDay. weekday supplies
  // the label and triggers the request; dayDate supplies the date that is sent.
  const [weekday, setWeekday] = useState(() => new Date().getDay());
  const [dayDate, setDayDate] = useState(() => new Date());
  // Count of the last pressed active-time bar, undefined until one is pressed. It is separate from
  // the performance graph's pressed bar, so the two tooltips do not overwrite each other.
  const [countShown, setCountShown] = useState<unknown>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  // A single value for these sheets means that opening one closes another. The date range sheet is
  // not among them; usePerformanceRange controls it through ranged.
  const [sheet, setSheet] = useState<'none' | 'period' | 'metric' | 'unit' | 'year' | 'activeInfo' | 'performanceInfo'>('none');
  // Refs rather than state, because storing a query must not cause another render; pull only needs
  // the latest value when it runs.
  const lastPerformance = useRef<Record<string, unknown>>({});
  const lastActive = useRef<Record<string, unknown>>({});
  // Turned off by the unmount cleanup. Requests can answer after the user has gone back, and
  // refreshOff checks this before touching state.
  const live = useRef(true);
  useEffect(() => () => {
    live.current = false;
  }, []);
  const refreshOff = () => {
    if (live.current) setRefreshing(false);
  };

  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  const storage = () => void props.getStorageDetails(Config.IS_PROD, undefined, undefined);

  // The section's record, its active times and the storage follow the period, the unit, the weekday and the year.
  useEffect(() => {
    // The spinner starts here and is ended by refreshOff, which only the section's record request
    // receives; the active times and storage load without affecting it.
    setRefreshing(true);
    void props.getLibraryClassAnalytics(refreshOff, stdId);
    // Stored before the request so that a pull repeats the same query. The unit is sent in lower
    // case, so 'Hours' goes out as "hours". dayDate is current although only weekday is a
    // dependency, since moveDay sets both in one press and React renders them together.
    lastActive.current = { date: localDay(dayDate), type: unit.toLowerCase(), standardId: stdId };
    void props.getActiveTime(undefined, lastActive.current);
    storage();
  }, [period, unit, weekday, year]);

  // The performance follows the period, the range and the year.
  useEffect(() => {
    // Week sends the chosen date range. Month spreads thisMonth() first, so the type, id and year
    // written after it win over any equal keys. The result goes into the ref before the request,
    // ready for pull.
    lastPerformance.current = period === 'Week'
      ? { startDate: range.start, endDate: range.end, type: 'week', id: stdId }
      : { ...thisMonth(), type: 'month', id: stdId, year };
    void props.getClassAnalyticsData(undefined, lastPerformance.current);
  }, [period, range.start, range.end, year]);

  // Repeats the queries held in the refs instead of building them from state again, so both graphs
  // reload for the selection already shown. The section's record is not requested again here.
  const pull = () => {
    setRefreshing(true);
    void props.getClassAnalyticsData(refreshOff, lastPerformance.current);
    void props.getActiveTime(undefined, lastActive.current);
    void props.getStorageDetails(Config.IS_PROD, undefined, refreshOff);
  };

  const moveDay = (step: 1 | -1) => {
    // Adding 6 modulo 7 steps back one day without going negative: Sunday, 0, becomes 6, while a
    // step forward from Saturday, 6, becomes 0. A plain minus 1 would give -1 and no weekday name.
    setWeekday((w) => (w + (step === 1 ? 1 : 6)) % 7);
    // Updates from the previous value, as the line above does, so quick presses add up and the
    // date stays in step with the weekday.
    setDayDate((d) => moveDays(d, step));
  };

  // The full row behind the last pressed bar, as studentBars placed it in other; an empty object
  // before any press leaves the tooltip's count undefined.
  const pressed = filterValues?.selectedGraphBar?.other ?? {};
  // Read from the row on each render, so switching the metric changes the tooltip without a new
  // press. The field names must match those chosen in studentBars.
  const pressedCount = metric === 'Engagements' ? pressed.engagementCountStudent : pressed.impressionCountStudent;
  return (
    <View style={lib.page} testID="library.classAnalytics.screen">
      <TopBar title={params.className} onBack={() => navigation.goBack()} testID="library.classAnalytics.bar" />
      <ScrollView contentContainerStyle={lib.content} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}>
        {isStaffEditor(user) ? (
          <View style={analytics.card} testID="library.classAnalytics.storage">
            <Text style={lib.heading}>Storage Usage</Text>
            {/* The storage service counts the whole institute's library, not one section's. */}
            <Text style={[lib.grey, lib.small, styles.caption]}>All classes of the institute</Text>
            <StorageBar
              height={48}
              data={[
                { size: sizes.lectureNotesSize, color: LibColor.lecture },
                { size: sizes.questionBankSize, color: LibColor.bank },
                { size: sizes.videoSize, color: LibColor.video },
              ]}
              total={Math.max(Number(sizes.totalSize) || 0, (Number(sizes.lectureNotesSize) || 0) + (Number(sizes.questionBankSize) || 0) + (Number(sizes.videoSize) || 0))}
            />
            <Text style={styles.used} testID="library.classAnalytics.used">{gigabytesUsed(sizes.totalSize)}</Text>
          </View>
        ) : null}

        <View style={analytics.card}>
          <View style={lib.row}>
            <Text style={lib.heading}>Most active times</Text>
            <BarIcon label="What the active times show" glyph="info" onPress={() => setSheet('activeInfo')} testID="library.classAnalytics.activeInfo" />
          </View>
          <View style={[lib.row, lib.between, analytics.selectors]}>
            <Selector label="Group by" value={unit} onPress={() => setSheet('unit')} testID="library.classAnalytics.unit" />
            {unit === 'Hours' ? (
              <View style={lib.row}>
                <BarIcon label="Previous day" glyph="chevron-left" onPress={() => moveDay(-1)} testID="library.classAnalytics.previousDay" />
                <Text testID="library.classAnalytics.weekday">{WEEKDAY_NAMES[weekday]}</Text>
                <BarIcon label="Next day" glyph="chevron-right" onPress={() => moveDay(1)} testID="library.classAnalytics.nextDay" />
              </View>
            ) : null}
          </View>
          <View testID="library.classAnalytics.activeGraph">
            <BarGraph
              data={activeBars(activeTime, unit)}
              graphHeight={280}
              barColor="#9464F9"
              setState={(bar) => setCountShown(bar.y)}
              TooltipComponent={<Tooltip rows={[['COUNT ', countShown]]} />}
            />
          </View>
        </View>

        <View style={analytics.card}>
          <PerformanceHead
            period={period}
            ranged={ranged}
            onInfo={() => setSheet('performanceInfo')}
            yearControl={<Selector label="Year" value={year} onPress={() => setSheet('year')} testID="library.classAnalytics.year" />}
            testID="library.classAnalytics"
          />
          <View style={[lib.row, analytics.selectors]}>
            <Selector label="Period" value={period} onPress={() => setSheet('period')} testID="library.classAnalytics.period" />
            <Selector label="Metric" value={metric} onPress={() => setSheet('metric')} testID="library.classAnalytics.metric" />
          </View>
          <Legend entries={[['  Students', LibColor.bank]]} />
          <View testID="library.classAnalytics.performanceGraph">
            <BarGraph
              data={studentBars(performance, period, metric)}
              graphHeight={280}
              barColor={LibColor.bank}
              setState={(bar) => props.setFilterValues('selectedGraphBar', bar)}
              TooltipComponent={<Tooltip rows={[['Students ', pressedCount]]} />}
            />
          </View>
        </View>
      </ScrollView>
      <OptionSheet visible={sheet === 'unit'} title="Group by" options={['Days', 'Hours']} marked={unit} onClose={() => setSheet('none')} onSelect={(label) => setUnit(label === 'Days' ? 'Days' : 'Hours')} testID="library.activeTimeSheet" />
      <OptionSheet visible={sheet === 'period'} title="Period" options={['Week', 'Months']} marked={period === 'Month' ? 'Months' : 'Week'} onClose={() => setSheet('none')} onSelect={(label) => setPeriod(label === 'Week' ? 'Week' : 'Month')} testID="library.periodSheet" />
      <OptionSheet visible={sheet === 'metric'} title="Metric" options={['Impressions', 'Engagements']} marked={metric} onClose={() => setSheet('none')} onSelect={(label) => setMetric(label as Metric)} testID="library.metricSheet" />
      <OptionSheet visible={sheet === 'year'} title="Year" options={yearsUpToNow()} marked={year} onClose={() => setSheet('none')} onSelect={setYear} testID="library.yearSheet" />
      <OptionSheet visible={sheet === 'activeInfo'} title={ACTIVE_INFO} options={[]} onClose={() => setSheet('none')} onSelect={() => {}} testID="library.classAnalytics.activeInfoSheet" />
      <OptionSheet visible={sheet === 'performanceInfo'} title={PERFORMANCE_INFO} options={[]} onClose={() => setSheet('none')} onSelect={() => {}} testID="library.classAnalytics.infoSheet" />
      <PerformanceRangeSheet ranged={ranged} />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: -6, marginBottom: 10 },
  track: { flexDirection: 'row', backgroundColor: '#E6E6E6', borderWidth: 1, borderColor: '#AEAEAE', borderRadius: 6, overflow: 'hidden' },
  used: { alignSelf: 'flex-end', marginTop: 8, fontWeight: '700', color: LibColor.grey },
});

export default connector(LibraryClassAnalytics);
