/*
 * Shows how much storage each kind of content takes and how often students and teachers saw or
 * used it. Storage sizes are requested on each focus; performance figures are requested whenever
 * the period, range or year changes. The answers land in the store and return as props, where they
 * are reshaped on each render into donut slices and bar groups. A tapped bar is also written to
 * the store, and the tooltip reads its row from there.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { useFocusEffect } from '@react-navigation/native';
import { Touchable } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import Config from '../../../services/config';
import type { RootState } from '../../../store/types';
import { GroupedBarChart } from '../../../components/BarCharts';
import { setBottomSheet, setFilterValues } from '../../attendance/actions/creators';
import { getStorageDetails } from '../../profile/actions/records';
import { getLibraryAnalytics, getLibraryAnalyticsFilter } from '../actions/library';
import { LibColor, OptionSheet, lib } from '../components/kit';
import { HalfDonut, PERFORMANCE_INFO, PerformanceHead, PerformanceRangeSheet, Selector, megabytes, thisMonth, usePerformanceRange, yearsUpToNow } from '../components/analytics';

export { megabytes, yearsUpToNow };

// Nine tenths of the window, kept inside the card's padding on a narrow screen.
const donutSize = () => {
  // The fixed margin of 60 wins below a width of 600: 360 gives min(324, 300) = 300, while 800
  // gives min(720, 740) = 720.
  const width = Dimensions.get('window').width;
  return Math.round(Math.min(width * 0.9, width - 60));
};

/**
 * These words are also the options of the metric sheet, whose chosen label is cast straight to
 * this type. Changing one means changing the other.
 */
export type Metric = 'Impressions' | 'Engagements';

/** The bar groups of a performance answer: students first, teachers second. */
export function performanceGroups(answer: unknown, period: 'Week' | 'Month', metric: Metric) {
  // The two periods answer in different shapes: a bare array for weeks, an object holding the
  // array for months. An answer of the wrong shape gives no rows rather than an error.
  const rows: any[] = period === 'Week'
    ? (Array.isArray(answer) ? answer : [])
    : Array.isArray((answer as any)?.monthlyImpressionsEngagements) ? (answer as any).monthlyImpressionsEngagements : [];
  // The order of each pair fixes the bars: the first key becomes y1 and the second y2, matching
  // the colours and legend on the screen.
  const [student, teacher] = metric === 'Engagements' ? ['engagementCountStudent', 'engagementCountTeacher'] : ['impressionCountStudent', 'impressionCountTeacher'];
  // Missing or non-numeric counts become 0. A week row with short_date 'Mon',
  // impressionCountStudent '4' and no teacher count gives x 'Mon', y1 4 and y2 0. The whole row
  // travels along in other, so the tooltip can show either metric.
  return rows.map((row) => ({ x: String(period === 'Week' ? row.short_date : row.month), y1: Number(row[student]) || 0, y2: Number(row[teacher]) || 0, other: { ...row } }));
}

/**
 * The selected bar lives in the attendance slice's filterValues, written through that module's
 * setFilterValues, so this screen shares that state with attendance code.
 */
const mapState = (state: RootState) => ({
  performance: state.libraryred.libraryAnalyticsFilter,
  sizes: (state.profile.sizeOfContents as any)?.res ?? {},
  filterValues: state.attendanceNew.filterValues,
  user: state.login.user,
});
const connector = connect(mapState, { getLibraryAnalytics, getLibraryAnalyticsFilter, getStorageDetails, setFilterValues, setBottomSheet });
type Props = ConnectedProps<typeof connector> & { navigation: any };

export function LibraryAnalytics(props: Props) {
  const { performance, sizes, filterValues } = props;
  const [metric, setMetric] = useState<Metric>('Impressions');
  const [period, setPeriod] = useState<'Week' | 'Month'>('Week');
  // One object holds the range for the header that displays it and the sheet that changes it; both
  // must be given this same instance.
  const ranged = usePerformanceRange(props.setBottomSheet);
  const { range } = ranged;
  // Kept as a string because the year sheet hands back its option label directly to setYear.
  const [year, setYear] = useState(String(new Date().getFullYear()));
  const [refreshing, setRefreshing] = useState(false);
  const [storageLoading, setStorageLoading] = useState(true);
  // One value for all the sheets means that opening one closes the others.
  const [sheet, setSheet] = useState<'none' | 'period' | 'metric' | 'year' | 'info'>('none');

  // Read at call time, so a request uses the current render's choices. A week is bounded by the
  // picked range; a month request takes thisMonth() and adds the year, with type and year written
  // last so they override fields of the same name.
  const params = () => {
    return period === 'Week' ? { startDate: range.start, endDate: range.end, type: 'week' } : { ...thisMonth(), type: 'month', year };
  };
  // Sends two requests with the same parameters. By default either answer clears the refreshing
  // mark, so it ends with the first one to call back.
  const load = (both = true) => {
    setRefreshing(true);
    void props.getLibraryAnalytics(() => setRefreshing(false), params());
    void props.getLibraryAnalyticsFilter(both ? () => setRefreshing(false) : () => {}, params());
  };
  // The metric is left out on purpose of what it affects: both metrics are in each row, so
  // switching needs only a new render. The range's ends are listed singly so that a new range
  // object with equal dates does not reload.
  useEffect(() => load(), [period, range.start, range.end, year]);
  // Storage does not depend on the period or range, so it is loaded apart from the figures, with
  // its own spinner.
  useFocusEffect(
    useCallback(() => {
      setStorageLoading(true);
      void props.getStorageDetails(Config.IS_PROD, undefined, () => setStorageLoading(false));
    }, []),
  );

  // Just after the period changes, the store still holds the previous answer. Its shape does not
  // fit the new period, so the chart is empty until the new answer arrives instead of showing
  // wrong labels.
  const groups = performanceGroups(performance, period, metric);
  // Feeds the donut, its spoken label and the legend, so colours and order stay in step. The
  // spaces in the names pad the legend and are trimmed for the label.
  const slices = [
    { name: ' Lecture notes', size: megabytes(sizes.lectureNotesSize), color: LibColor.lecture },
    { name: ' Videos ', size: megabytes(sizes.videoSize), color: LibColor.video },
    { name: ' Question Banks', size: megabytes(sizes.questionBankSize), color: LibColor.bank },
  ];
  // Before a bar has been tapped there is no row, and the empty object makes the tooltip show
  // zeros.
  const selected = filterValues?.selectedGraphBar?.other ?? {};
  // Takes no props: it is defined inside the component so that it can read the current metric and
  // selected row directly.
  const Tooltip = () => (
    <View style={styles.tooltip}>
      <Text style={styles.tooltipText}>Students <Text style={lib.pillText}>{String(metric === 'Engagements' ? selected.engagementCountStudent ?? 0 : selected.impressionCountStudent ?? 0)}</Text></Text>
      <Text style={styles.tooltipText}>Teachers <Text style={lib.pillText}>{String(metric === 'Engagements' ? selected.engagementCountTeacher ?? 0 : selected.impressionCountTeacher ?? 0)}</Text></Text>
    </View>
  );
  return (
    <View style={lib.page} testID="library.analytics.screen">
      <ScrollView contentContainerStyle={lib.content} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => load()} />}>
        <View style={styles.card}>
          <Text style={lib.heading}>Storage Usage</Text>
          {storageLoading ? (
            <Spinner size="small" testID="library.analytics.storageLoading" />
          ) : (
            <>
              <HalfDonut
                size={donutSize()}
                innerRadius={90}
                slices={slices.map((s) => ({ value: s.size, color: s.color }))}
                label={`Storage: ${slices.map((s) => `${s.name.trim()} ${s.size.toFixed(2)} MB`).join(', ')}`}
                testID="library.analytics.storage"
              />
              {slices.map((s) => (
                <View key={s.name} style={[lib.row, styles.legend]}>
                  <View style={[styles.square, { backgroundColor: s.color }]} />
                  <Text>{`${s.name}: ${s.size.toFixed(2)} MB`}</Text>
                </View>
              ))}
            </>
          )}
        </View>
        <View style={styles.card}>
          <PerformanceHead
            period={period}
            ranged={ranged}
            onInfo={() => setSheet('info')}
            yearControl={
              <Touchable label={`Year ${year}`} style={styles.selector} onPress={() => setSheet('year')} testID="library.analytics.year">
                <Text>{year}</Text>
              </Touchable>
            }
            testID="library.analytics"
          />
          <View style={[lib.row, styles.selectors]}>
            <Selector label="Period" value={period === 'Month' ? 'Months' : 'Week'} onPress={() => setSheet('period')} testID="library.analytics.period" />
            <Selector label="Metric" value={metric} onPress={() => setSheet('metric')} testID="library.analytics.metric" />
          </View>
          <View style={[lib.row, styles.legend]}>
            <View style={[styles.square, { backgroundColor: LibColor.bank }]} /><Text>  Students</Text>
            <View style={[styles.square, styles.second, { backgroundColor: LibColor.video }]} /><Text>  Teachers</Text>
          </View>
          <GroupedBarChart
            data={groups}
            graphHeight={300}
            barColors={[LibColor.bank, LibColor.video, '#1089FF']}
            TooltipComponent={Tooltip}
            setState={(bar) => props.setFilterValues('selectedGraphBar', bar)}
          />
        </View>
      </ScrollView>
      <OptionSheet visible={sheet === 'period'} title="Period" options={['Week', 'Months']} marked={period === 'Month' ? 'Months' : 'Week'} onClose={() => setSheet('none')} onSelect={(label) => setPeriod(label === 'Week' ? 'Week' : 'Month')} testID="library.periodSheet" />
      <OptionSheet
        visible={sheet === 'metric'}
        title="Metric"
        options={['Impressions', 'Engagements']}
        marked={metric}
        onClose={() => setSheet('none')}
        onSelect={(label) => {
          setMetric(label as Metric);
          // params() carries no metric, so both requests cover the same span as before. Their
          // callbacks do nothing, which leaves the refreshing mark alone.
          void props.getLibraryAnalytics(() => {}, params());
          void props.getLibraryAnalyticsFilter(() => {}, params());
        }}
        testID="library.metricSheet"
      />
      <OptionSheet visible={sheet === 'year'} title="Year" options={yearsUpToNow()} marked={year} onClose={() => setSheet('none')} onSelect={setYear} testID="library.yearSheet" />
      <OptionSheet
        visible={sheet === 'info'}
        title={PERFORMANCE_INFO}
        options={[]}
        onClose={() => setSheet('none')}
        onSelect={() => {}}
        testID="library.analytics.infoSheet"
      />
      <PerformanceRangeSheet ranged={ranged} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 8, padding: 15, marginBottom: 15 },
  legend: { marginTop: 6 },
  square: { width: 12, height: 12, borderRadius: 2 },
  second: { marginLeft: 16 },
  selectors: { marginVertical: 12 },
  selector: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#E6E6E6', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8, marginRight: 10 },
  tooltip: { backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 6, padding: 8 },
  tooltipText: { color: 'white' },
});

export default connector(LibraryAnalytics);
