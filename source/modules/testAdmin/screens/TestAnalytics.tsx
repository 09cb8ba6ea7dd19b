/*
 * Shows test counts for a chosen week or year: a donut of totals for admins and a grouped bar
 * chart. Period, range and year are local state; a change to one of them turns into a query, the
 * request fills testAnalytics in the store, and the charts are worked out from that on each
 * render. Loading flags are raised before a request and lowered by its callback, unless the screen
 * is gone by then. The pressed bar also goes through the store, under filterValues.selectedGraph,
 * from where the tooltip reads its counts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton, TextLink, Touchable } from '../../../components/Button';
import { GroupedBarChart } from '../../../components/BarCharts';
import { BoundDateRangeSheet } from '../../../components/DateRangeSheet';
import { SelectField } from '../../../components/FormParts';
import { Glyph } from '../../../components/Glyph';
import { PieChart } from '../../../components/PieChart';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { Color } from '../../../services/colors';
import { shiftDay, weekOf } from '../../../services/dates';
import { connector, type TestAdminBindingProps } from '../binding';
import { LoadingScreen as Loading, partStyles, useMounted, type Navigation } from '../components/parts';
import { groupsOf } from './activities';
import { TypeSize } from '../../../components/typeScale';

type Props = TestAdminBindingProps & { navigation: Navigation; route?: { params?: Record<string, any> } };
type Period = 'Week' | 'Months';
/**
 * Both ends are date strings that start with yyyy-mm-dd; dmy cuts them by position and relies on
 * that form.
 */
type Range = { startDate: string; endDate: string };

const FIRST_YEAR = 2022;
/** The years the months view offers: from the first year of analytics up to this one. */
export function analyticsYears(today: Date = new Date()): string[] {
  // The upper limit never falls below the first year, so the list always has an entry: a clock set
  // to 2020 gives only '2022', while 2025 gives '2022' to '2025'.
  const years: string[] = [];
  for (let y = FIRST_YEAR; y <= Math.max(FIRST_YEAR, today.getFullYear()); y++) years.push(String(y));
  return years;
}

/** The query of an analytics request from the screen's period, range and year. */
export function analyticsQuery(period: Period, range: Range, year: string, params: Record<string, any> | undefined) {
  // Either the two dates or the year is sent, never both. The class is added only when the screen
  // was opened from one: Months with '2024', fromClass true and standardId 7 gives { year: '2024',
  // standardId: 7 }.
  const query: Record<string, any> = period === 'Week' ? { startDate: range.startDate, endDate: range.endDate } : { year };
  if (params?.fromClass) query.standardId = params.standardId;
  return query;
}

/**
 * The order matters: the first, second and third entries become y1, y2 and y3 of each bar group,
 * and barColors follows the same order. colour paints the bar and swatch the legend mark, which
 * may differ, as for Full Test.
 */
const ADMIN_SERIES = [
  { field: 'chapterTests', colour: '#9464F9', legend: 'Chapter Test', swatch: '#9464F9', tip: 'Chapter Test' },
  { field: 'partTests', colour: '#99DED9', legend: 'Part Test', swatch: '#99DED9', tip: 'Part Test' },
  { field: 'fullTests', colour: '#1089FF', legend: 'Full Test', swatch: '#579EFF', tip: 'Full Test' },
];
/**
 * With only two entries, the bar data built from this list has no y3.
 */
const OPERATOR_SERIES = [
  { field: 'publishedCount', colour: '#9464FA', legend: 'Test created & published', swatch: '#9464FA', tip: 'Published' },
  { field: 'draftCount', colour: '#579EFF', legend: 'Test created & draft', swatch: '#579EFF', tip: 'Draft' },
];

/**
 * Gives the shared spinner a box of fixed height, so the page keeps room for the card that will
 * replace it.
 */
export function LoadingScreen() {
  return (
    <View style={styles.loadingBox}>
      <Loading testID="analytics.loading" />
    </View>
  );
}

/**
 * Rearranges the text without making a Date, so no time zone can move the day: '2024-03-09'
 * becomes '09/03/2024', and anything after the tenth character is ignored.
 */
const dmy = (iso: string) => `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;
const list = (value: unknown): any[] => (Array.isArray(value) ? value : []);

function TestAnalytics(props: Props) {
  const { navigation } = props;
  const params = props.route?.params;
  const groups = groupsOf(props.user);
  const admin = groups.adminGroup;
  // A role that is not an array counts as no role. For an operator who is not an admin, neither
  // the donut card nor its placeholder is drawn.
  const operator = (Array.isArray((props.user as any)?.role) ? (props.user as any).role : []).includes('Data Operator');
  // Three flags for three waits: this one covers the donut card on the first load only,
  // graphLoading covers the chart on each change of query, and refreshing drives the pull-down
  // spinner while the content stays visible.
  const [pageLoading, setPageLoading] = useState(false);
  const [graphLoading, setGraphLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [period, setPeriod] = useState<Period>('Week');
  // The initialiser is a function, so the current week is worked out once on mount and not on each
  // render.
  const [range, setRange] = useState<Range>(() => weekOf(new Date()));
  // The months view opens on this year, whatever year it is.
  const [year, setYear] = useState(() => String(new Date().getFullYear()));
  const periodSheet = useRef<SheetHandle>(null);
  const rangeSheet = useRef<SheetHandle>(null);
  const mounted = useMounted();
  const first = useRef(true);

  // Requests the data for the current period, range and year, then lowers the flag whose setter
  // was passed in. Raising that flag beforehand is left to the caller.
  const ask = (clear: (v: boolean) => void) =>
    void props.getTestAnalytics(analyticsQuery(period, range, year, params), () => {
      if (mounted.current) clear(false);
    });

  // The first load lowers both flags in one callback, which ask cannot do because it takes a
  // single setter.
  useEffect(() => {
    setPageLoading(true);
    setGraphLoading(true);
    void props.getTestAnalytics(analyticsQuery(period, range, year, params), () => {
      if (!mounted.current) return;
      setPageLoading(false);
      setGraphLoading(false);
    });
  }, []);
  // This effect also runs on mount, where the effect above has already sent the request; the first
  // ref skips that run so the data is not fetched twice. Each setRange passes a new object, so
  // picking the same days again still reloads the chart.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setGraphLoading(true);
    ask(setGraphLoading);
  }, [period, range, year]);

  // Admin wins when a user is both; a user who is not an admin gets the operator series.
  const series = admin ? ADMIN_SERIES : OPERATOR_SERIES;
  // For operators the legend lists drafts first, while the bars keep published first. Colours
  // still match because each legend entry carries its own swatch.
  const legend = admin ? ADMIN_SERIES : [OPERATOR_SERIES[1], OPERATOR_SERIES[0]];
  const analytics: any = props.testAnalytics ?? {};
  const pie = analytics.pieChart;
  // Missing or non-numeric counts become 0, so the chart gets real numbers: { unit: 'Mon',
  // chapterTests: 2 } gives x 'Mon', y1 2, y2 0 and y3 0 for an admin. The whole unit travels
  // along as other for the tooltip.
  const bars = list(analytics.barGraph).map((unit) => ({
    x: String(unit?.unit ?? ''),
    y1: Number(unit?.[series[0].field]) || 0,
    y2: Number(unit?.[series[1].field]) || 0,
    ...(series[2] ? { y3: Number(unit?.[series[2].field]) || 0 } : {}),
    other: unit,
  }));
  // The chart's setState stores the pressed datum, whose other field is the unit placed there
  // above. Before a press this is an empty object and the tooltip would show zeros.
  const pressed: any = (props.filterValues as any)?.selectedGraph?.other ?? {};
  const Tooltip = () => (
    <View style={styles.tooltip}>
      {series.map((s) => (
        <Text key={s.field} style={styles.tipText}>
          {`${s.tip} `}
          <Text style={styles.tipCount}>{String(pressed?.[s.field] ?? 0)}</Text>
        </Text>
      ))}
    </View>
  );

  // A total of 0 would leave slices without any size, so each gets the value 1 and the ring shows
  // three equal parts, while the centre still prints 0. Without pie data there are no slices at
  // all.
  const zero = pie && Number(pie.total) === 0;
  const slices = pie
    ? [
        { key: 'full', value: zero ? 1 : Number(pie.fullTestCount) || 0, svg: { fill: '#589DFF' } },
        { key: 'part', value: zero ? 1 : Number(pie.partTestCount) || 0, svg: { fill: '#99DED9' } },
        { key: 'chapter', value: zero ? 1 : Number(pie.chapterTestCount) || 0, svg: { fill: '#9876E6' } },
      ]
    : [];
  // Nine tenths of the window width, later capped at 300: a window 320 wide gives 288, one 400
  // wide gives 360 and so 300.
  const donut = Dimensions.get('window').width * 0.9;

  return (
    <ScrollView
      style={partStyles.page}
      contentContainerStyle={partStyles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => (setRefreshing(true), ask(setRefreshing))} />}
      testID="analytics.screen"
    >
      {admin && !pageLoading ? (
        <View style={partStyles.card} testID="analytics.top">
          <View style={partStyles.rowBetween}>
            <Text style={partStyles.heading}>Today's Activities</Text>
            <TextLink style={styles.view} onPress={() => navigation.navigate('TodaysActivities', params?.fromClass ? { standardId: params.standardId } : {})} testID="analytics.view">
              VIEW
            </TextLink>
          </View>
          <View style={styles.donut}>
            <PieChart data={slices} innerRadius={90} style={{ height: Math.min(donut, 300) }} testID="analytics.donut" />
            <View style={styles.centre} pointerEvents="none">
              <Text style={styles.total} testID="analytics.total">
                {String(pie?.total ?? '')}
              </Text>
              <Text style={partStyles.small}>Total test(s)</Text>
            </View>
          </View>
          <View style={[partStyles.row, styles.legend]}>
            {[
              ['Chapter test', '#9876E6'],
              ['Part test', '#99DED9'],
              ['Full test', '#589DFF'],
            ].map(([text, colour]) => (
              <View key={text} style={partStyles.row}>
                <View style={[styles.swatch, { backgroundColor: colour }]} />
                <Text style={partStyles.small}>{text}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : operator && !admin ? null : (
        <LoadingScreen />
      )}
      {graphLoading ? (
        <LoadingScreen />
      ) : (
        <View style={partStyles.card} testID="analytics.graph">
          <View style={partStyles.rowBetween}>
            <Text style={partStyles.heading}>{admin ? 'Summary' : 'Performance'}</Text>
            <Touchable style={[partStyles.row, styles.periodButton]} label={`Period: ${period}`} onPress={() => periodSheet.current?.openSheet()} testID="analytics.period">
              <Text>{period}</Text>
              <Glyph name="chevron-down" size={16} color={Color.darkGrey} />
            </Touchable>
          </View>
          {period === 'Week' ? (
            <View style={partStyles.row}>
              <IconButton label="Previous week" size={36} onPress={() => setRange({ startDate: shiftDay(range.startDate, -7), endDate: shiftDay(range.endDate, -7) })} testID="analytics.previous">
                <Glyph name="chevron-left" size={18} color={Color.black} />
              </IconButton>
              <Touchable
                label={`Choose the days: ${dmy(range.startDate)} - ${dmy(range.endDate)}`}
                onPress={() => {
                  props.setBottomSheet('testPerformance');
                  rangeSheet.current?.openSheet();
                }}
                testID="analytics.range"
              >
                <Text>{`${dmy(range.startDate)} - ${dmy(range.endDate)}`}</Text>
              </Touchable>
              <IconButton label="Next week" size={36} onPress={() => setRange({ startDate: shiftDay(range.startDate, 7), endDate: shiftDay(range.endDate, 7) })} testID="analytics.next">
                <Glyph name="chevron-right" size={18} color={Color.black} />
              </IconButton>
            </View>
          ) : (
            <SelectField label="Year" items={analyticsYears().map((y) => ({ label: y, value: y }))} value={year} placeholder="Year" onChange={setYear} testID="analytics.year" />
          )}
          <View style={[partStyles.row, styles.legend]}>
            {legend.map((s) => (
              <View key={s.field} style={partStyles.row}>
                <View style={[styles.swatch, { backgroundColor: s.swatch }]} />
                <Text style={partStyles.small}>{s.legend}</Text>
              </View>
            ))}
          </View>
          <GroupedBarChart data={bars} graphHeight={300} barColors={series.map((s) => s.colour)} TooltipComponent={Tooltip} setState={(d) => props.setFilterValues('selectedGraph', d)} />
        </View>
      )}
      <Sheet ref={periodSheet} label="Choose the period" stops={[0.2]} fitRows testID="analytics.periodSheet">
        {(['Week', 'Months'] as const).map((p) => (
          <Touchable
            key={p}
            role="radio"
            checked={p === period}
            label={p}
            onPress={() => {
              periodSheet.current?.closeSheet();
              // Picking the period already shown changes no state, so the effect would not run;
              // the data is requested directly, with no loading flag to lower. Another period only
              // sets the state and leaves the request to the effect.
              if (p === period) ask(() => {});
              else setPeriod(p);
            }}
            style={[partStyles.rowBetween, styles.periodRow]}
            testID={`analytics.periodSheet.${p}`}
          >
            <Text>{p}</Text>
            {p === period ? <Glyph name="check" size={18} color={Color.purple} /> : null}
          </Touchable>
        ))}
      </Sheet>
      <BoundDateRangeSheet ref={rangeSheet} Dates={range} onEndDate={(startDate, endDate) => setRange({ startDate, endDate })} />
    </ScrollView>
  );
}

export { TestAnalytics };
export default connector(TestAnalytics);

const styles = StyleSheet.create({
  loadingBox: { height: 350, borderWidth: 1, borderColor: '#E6E6E6', borderRadius: 8, marginBottom: 12, justifyContent: 'center' },
  view: { color: Color.appBlue, fontWeight: '700', paddingVertical: 8 },
  donut: { alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', alignItems: 'center' },
  total: { fontSize: TypeSize.heading, fontWeight: '700', color: Color.black },
  legend: { flexWrap: 'wrap', gap: 12, marginVertical: 10 },
  swatch: { width: 12, height: 12, borderRadius: 3, marginRight: 4 },
  periodButton: { borderWidth: 1, borderColor: '#E6E6E6', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6, gap: 4 },
  periodRow: { paddingHorizontal: 16, paddingVertical: 12 },
  tooltip: { backgroundColor: 'rgba(0,0,0,0.8)', padding: 8, borderRadius: 6 },
  tipText: { color: Color.white, fontSize: TypeSize.caption },
  tipCount: { fontWeight: '700' },
});
