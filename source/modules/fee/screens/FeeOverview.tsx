/*
 * Draws the payment graph with its totals and five category cards, and lets the user move the
 * period by date range or by year. One filter object holds the period choice. A change of period
 * goes two ways: into state for display, and through graphQueries into send, which raises the
 * graph loader and asks for data. Results arrive as props, so rendering reads whichever data set
 * applies at that moment. Handlers build their query from the new values, because the filter in
 * scope keeps the old ones until the next render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { BarGraph } from '../../../components/BarGraph';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import Utils from '../../../services/utils';
import { DateTimePickerModal } from '../../../platform/dateTimePicker';
import type { SheetHandle } from '../../../components/Sheet';
import { YearPickerSheet } from '../../../components/YearPickerSheet';
import { connector, type FeeBindingProps } from '../binding';
import { CategoryData, HorizontalRule, TotalRequest, VerticalRule } from '../components/cards';
import { FeeIcon } from '../components/icons';
import { dayOf, graphTick, isoToSlash } from '../format';
import { feeOnly } from '../guard';
import { FeeColor, feeStyles } from '../styles';
import { localDay } from '../../../services/dates';

type AnyRecord = Record<string, any>;
/**
 * page decides whether the ids narrow the first query and which data stands in before an answer;
 * the ids themselves are passed on without being inspected.
 */
type Params = { standardId?: unknown; studentId?: unknown; page?: string };
export type FeeOverviewProps = FeeBindingProps & { route?: { params?: Params } };

/**
 * The two dates apply in week mode and year applies in year mode, yet all of them stay in the
 * object, so switching modes keeps the chosen dates.
 */
export type FeeGraphFilter = {
  type: 'week' | 'year';
  startDate: string;
  endDate: string;
  /**
   * Names the date being edited and doubles as the open flag: null means no date picker is
   * mounted.
   */
  openDate: 'startDate' | 'endDate' | null;
  year: string;
  standardId: unknown;
  userId: unknown;
};

/**
 * Order matters: category() picks its key by position and hands the same index to CategoryData, so
 * moving an entry changes both the data and the index its card gets.
 */
const CATEGORY_KEYS = ['totalPaymentPending', 'totalPaymentPaid', 'totalPaymentOverDue', 'totalPaymentCancelled', 'totalPaymentRefunded'];
/**
 * A function rather than a constant, so an app left running past New Year picks up the new year.
 */
const thisYear = () => String(new Date().getFullYear());

/**
 * The default range is seven days, counting both ends. The Date constructor rolls a day below 1
 * back into the previous month: on 3 March 2024 the day works out as -3, which gives 26 February.
 */
export function initialGraphFilter(params: Params = {}, now = new Date()): FeeGraphFilter {
  // 'classroom' keeps the class id, 'StudentHome' keeps class and student ids, and with any other
  // page both become null even if the route carries them.
  const scoped = params.page === 'classroom' || params.page === 'StudentHome';
  return {
    type: 'week',
    startDate: localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6)),
    endDate: localDay(now),
    openDate: null,
    year: String(now.getFullYear()),
    standardId: scoped ? params.standardId ?? null : null,
    userId: params.page === 'StudentHome' ? params.studentId ?? null : null,
  };
}

/** The three queries of the graph; the GET leaves out what is null. */
export const graphQueries = {
  // Takes its ids from the filter, where initialGraphFilter has already narrowed them by page.
  first: (f: FeeGraphFilter) => ({ type: 'week', startDate: f.startDate, endDate: f.endDate, year: f.year, standardId: f.standardId, userId: f.userId }),
  // Takes its ids from the route params and sends no year, since the two dates define the period.
  week: (f: FeeGraphFilter, p: Params) => ({ type: 'week', startDate: f.startDate, endDate: f.endDate, standardId: p.standardId ?? null, userId: p.studentId ?? null }),
  // The filter calls this mode 'year', but the query type is 'month': one year, asked for by
  // month.
  month: (year: string, p: Params) => ({ type: 'month', year, standardId: p.standardId ?? null, userId: p.studentId ?? null }),
};

function FeeOverview(props: FeeOverviewProps) {
  const params = props.route?.params ?? {};
  const { feeLoaders, feeGraphData, classHomePageData, studentHomePageData, setFeeLoader, getFeeGraphData, setTransactionFilter } = props;
  // The initialiser runs on mount only, so route params that change later do not reset the user's
  // period.
  const [filter, setFilter] = useState<FeeGraphFilter>(() => initialGraphFilter(params));
  // Turns true when the callback of a request first runs and is not set back, so the home page
  // data below serves only until then.
  const [answered, setAnswered] = useState(false);
  const [typeOpen, setTypeOpen] = useState(false);
  const years = useRef<SheetHandle>(null);
  const loading = Boolean(feeLoaders.graphLoader);

  // The loader goes up before the request starts, which swaps the graph for the spinner and
  // disables the date and type controls. Every query of this screen passes through here, so the
  // two steps stay together.
  const send = (query: AnyRecord) => {
    setFeeLoader('graphLoader', true);
    getFeeGraphData(() => setAnswered(true), query);
  };
  useEffect(() => {
    send(graphQueries.first(filter));
    // The first query only; later ones follow the user's choices.
  }, []);

  // Until the first answer, a class or student page shows the data its home page already has;
  // feeGraphData may still belong to another query. Other pages read feeGraphData from the start.
  const shown: AnyRecord =
    !answered && params.page === 'classroom' ? classHomePageData : !answered && params.page === 'StudentHome' ? studentHomePageData : feeGraphData;
  // The spread keeps the original totals on each bar, because the tooltip reads them from the
  // pressed one. x and y come after it so that they win. A sum of "1200" becomes 1200, while a
  // missing or non-numeric one becomes 0; a graph that is not an array gives no bars.
  const bars = (Array.isArray(shown?.graph) ? shown.graph : []).map((bar: AnyRecord) => ({
    ...bar,
    x: bar?.short_date ?? '',
    y: Number(bar?.totalSumRequested) || 0,
  }));
  const [pressed, setPressed] = useState<AnyRecord | null>(null);

  // Keeps startDate no later than endDate and both no later than today. The checks compare
  // strings, so they depend on localDay returning text that sorts in date order.
  const pickDay = (picked: Date) => {
    const day = localDay(picked);
    const today = localDay(new Date());
    const which = filter.openDate;
    // A typed day outside what the picker offers changes nothing.
    if (day > today || (which === 'endDate' && day < filter.startDate)) return;
    let next: FeeGraphFilter;
    // A start after the current end pulls the end along. With 1 to 7 March set, picking 10 March
    // gives 10 to 10 March, while picking 3 March gives 3 to 7 March.
    if (which === 'startDate') next = day > filter.endDate ? { ...filter, startDate: day, endDate: day } : { ...filter, startDate: day };
    else next = { ...filter, endDate: day };
    // Closes the picker in the same state update that stores the date.
    next = { ...next, openDate: null };
    setFilter(next);
    // Uses next, as filter in this closure still has the range from before the pick.
    send(graphQueries.week(next, params));
  };

  // Choosing the type already in use is not skipped: it sends the query again. The year returns to
  // the current one each time, so a past year does not survive a trip to Week and back.
  const chooseType = (type: 'week' | 'year') => {
    setTypeOpen(false);
    const next = { ...filter, type, year: thisYear() };
    setFilter(next);
    send(type === 'year' ? graphQueries.month(next.year, params) : graphQueries.week(next, params));
  };

  // Repeats the query for the period on screen. The pull indicator is fixed at false, so progress
  // shows through the graph loader's spinner instead.
  const refresh = () => send(filter.type === 'week' ? graphQueries.week(filter, params) : graphQueries.month(filter.year, params));

  // Pressing only marks which date is open; the modal at the end of the page mounts from that
  // mark, and the query waits for pickDay.
  const dateButton = (which: 'startDate' | 'endDate', caption: string) => (
    <Touchable
      style={local.dateButton}
      disabled={loading}
      onPress={() => setFilter({ ...filter, openDate: which })}
      testID={`fee.graph.${which}`}
    >
      <Text style={[feeStyles.grey, feeStyles.small]}>{caption}</Text>
      <View style={feeStyles.row}>
        <Text style={feeStyles.bold}>{isoToSlash(filter[which])}</Text>
        <FeeIcon name="calendar" size={16} color={FeeColor.grey} />
      </View>
    </Touchable>
  );

  // A missing category becomes an empty object, so CategoryData gets an item before any data has
  // arrived.
  const category = (index: number) => <CategoryData item={shown?.[CATEGORY_KEYS[index]] ?? {}} index={index} />;

  return (
    <View style={local.page} testID="fee.graph.screen">
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />} contentContainerStyle={local.content}>
        <View style={[feeStyles.between, local.filters]}>
          {filter.type === 'week' ? (
            <View style={[feeStyles.row, local.dates]}>
              {dateButton('startDate', 'Start date')}
              {dateButton('endDate', 'End date')}
            </View>
          ) : (
            <Touchable style={local.yearButton} label={`Year ${filter.year}`} onPress={() => years.current?.openSheet()} testID="fee.graph.year">
              <Text style={feeStyles.bold}>{filter.year}</Text>
              <FeeIcon name="calendar" size={16} color={FeeColor.grey} />
            </Touchable>
          )}
          <View style={local.typeFilter}>
            <Text style={[feeStyles.grey, feeStyles.small]}>Filter type</Text>
            <Touchable
              style={local.dropdown}
              disabled={loading}
              expanded={typeOpen}
              label={`Filter type: ${filter.type === 'week' ? 'Week' : 'Months'}`}
              onPress={() => setTypeOpen(!typeOpen)}
              testID="fee.graph.type"
            >
              <Text style={feeStyles.bold}>{filter.type === 'week' ? 'Week' : 'Months'}</Text>
              <FeeIcon name="caret" size={16} />
            </Touchable>
            {typeOpen && !loading ? (
              <View style={local.options}>
                {(['week', 'year'] as const).map((type) => (
                  <Touchable
                    key={type}
                    role="radio"
                    checked={filter.type === type}
                    style={local.option}
                    onPress={() => chooseType(type)}
                    testID={`fee.graph.type.${type}`}
                  >
                    <Text>{type === 'week' ? 'Week' : 'Months'}</Text>
                  </Touchable>
                ))}
              </View>
            ) : null}
          </View>
        </View>
        {loading ? (
          <View style={local.spinner} testID="fee.graph.loading">
            <Spinner size="small" color={Color.darkGrey} />
          </View>
        ) : (
          <View testID="fee.graph.body">
            <TotalRequest feeHomeData={shown} />
            <BarGraph
              data={bars}
              graphHeight={300}
              barColor="rgb(134, 65, 244)"
              tickFormat={graphTick}
              setState={(bar) => {
                // Local copy for the tooltip, which shows zeros while nothing has been pressed.
                setPressed(bar);
                // The same bar also goes into the transaction filter, which outlives this
                // component's state.
                setTransactionFilter('selectedGraphBar', bar);
              }}
              TooltipComponent={
                <View style={local.tooltip}>
                  <Text style={local.tooltipText}>{`${pressed?.totalCountequested ?? 0} payment requested`}</Text>
                  <Text style={local.tooltipText}>{`₹ ${Utils.numberWithCommas(pressed?.totalSumRequested ?? 0)}`}</Text>
                </View>
              }
              nodatasubtext="There are no data to show yet. Please try some other date range"
            />
            <HorizontalRule />
            <View style={feeStyles.row}>
              <View style={local.half}>{category(0)}</View>
              <VerticalRule />
              <View style={local.half}>{category(1)}</View>
            </View>
            <HorizontalRule />
            <View style={feeStyles.row}>
              <View style={local.half}>{category(2)}</View>
              <VerticalRule />
              <View style={local.half}>{category(3)}</View>
            </View>
            <HorizontalRule />
            <View style={local.half}>{category(4)}</View>
          </View>
        )}
      </ScrollView>
      {filter.openDate ? (
        <DateTimePickerModal
          visible
          mode="date"
          date={dayOf(filter[filter.openDate]) ?? new Date()}
          minimumDate={filter.openDate === 'endDate' ? dayOf(filter.startDate) ?? undefined : undefined}
          maximumDate={new Date()}
          onConfirm={pickDay}
          onCancel={() => setFilter({ ...filter, openDate: null })}
          testID="fee.graph.picker"
        />
      ) : null}
      <YearPickerSheet
        ref={years}
        selectedYear={filter.year}
        onYearClose={(year) => {
          // type needs no change here, because the button that opens the sheet is shown only in
          // year mode.
          setFilter({ ...filter, year });
          send(graphQueries.month(year, params));
        }}
      />
    </View>
  );
}

/**
 * feeOnly wraps the screen first and connector wraps the result, so the connected props reach the
 * screen by way of the guard.
 */
export default connector(feeOnly(FeeOverview));

/**
 * Declared below the component that reads it, which works because the styles are looked up at
 * render time, after the module has finished loading.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 15, paddingBottom: 40 },
  // Two dates and the type fit a 360-point phone on one line; a larger text wraps the type under them, never off the screen.
  filters: { flexWrap: 'wrap', columnGap: 8 },
  // Alone on a wrapped line the type would fall to the left; it keeps to the right edge.
  typeFilter: { marginLeft: 'auto' },
  dates: { columnGap: 8 },
  dateButton: { paddingVertical: 4, minHeight: 44 },
  yearButton: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderColor: FeeColor.border, borderRadius: 6, padding: 10 },
  dropdown: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderColor: FeeColor.border, borderRadius: 6, paddingHorizontal: 10, minHeight: 40, minWidth: 96 },
  options: { borderWidth: 1, borderColor: FeeColor.border, borderRadius: 6, backgroundColor: Color.white },
  option: { paddingHorizontal: 10, minHeight: 40, justifyContent: 'center' },
  spinner: { height: 400, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1 },
  tooltip: { backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 6, padding: 8 },
  tooltipText: { color: Color.white, fontSize: 12 },
});
