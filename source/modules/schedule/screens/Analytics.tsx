/*
 * Shows today's classes by status as a ring with a total and a legend of four counts. The figures
 * come from `todaysActivities` in the store, so the component fetches through its props and
 * redraws when the store changes. Opening the screen turns the loader on and asks for the week's
 * summary; pulling down asks for the summary and then for today's schedule. The card shows a
 * spinner while loading, an empty picture when no count is known, and the ring otherwise.
 */
import React, { useEffect } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { adminConnector, type ScheduleAdminBindingProps } from '../binding';
import { Ring } from '../components/Ring';
import { isRecord } from '../../../services/api/request';
import { ScheduleColor, ScheduleStyles } from '../styles';
import { EmptySchedulePicture } from '../../../components/EmptyPicture';

export type AnalyticsProps = ScheduleAdminBindingProps;

/**
 * One table drives the ring, the total and the legend, so each `key` must match a field of the
 * counts. The legend puts the first two entries in one row and all the rest in the second, at 48%
 * width each, so a fifth entry would not fit there.
 */
export const STATUSES = [
  { key: 'scheduled', label: 'Scheduled', color: ScheduleColor.labelScheduled, style: ScheduleStyles.purpleLabel },
  { key: 'ongoing', label: 'Ongoing', color: ScheduleColor.labelOngoing, style: ScheduleStyles.redLabel },
  { key: 'completed', label: 'Completed', color: ScheduleColor.labelCompleted, style: ScheduleStyles.blueLabel },
  { key: 'cancelled', label: 'Cancelled', color: ScheduleColor.labelCancelled, style: ScheduleStyles.greyLabel },
] as const;

/**
 * A count of 0 is shown as "0"; just a null or missing one is blank.
 */
const countText = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The sum of the counts; blank when one is missing altogether, a null count adding nothing. */
export function totalOf(counts: Record<string, any>): string {
  // `in` tests for the key, not the value. Counts of 4, 1, null and 2 give "7", while the same
  // record without its `cancelled` key gives a blank.
  if (STATUSES.some((s) => !(s.key in counts))) return '';
  return String(STATUSES.reduce((sum, s) => sum + (Number(counts[s.key]) || 0), 0));
}

// The summary request may never settle when no body comes: a refresh waits at most this long for it.
const SUMMARY_WAIT_MS = 5000;

export function Analytics(props: AnalyticsProps) {
  const { loader, refreshing } = props;
  // An array, null or other non-record becomes an empty record, which leads to the empty picture
  // below.
  const counts: Record<string, any> = isRecord(props.todaysActivities) ? props.todaysActivities : {};

  useEffect(() => {
    props.toggleLoader(true);
    void props.getSummaryData('week', null, null);
  }, []);

  const onRefresh = async () => {
    props.toggleRefreshing(true);
    // The race goes on as soon as the summary settles, or after 5000 ms if it has not. Losing the
    // race does not cancel the request, so its answer may still arrive later.
    await Promise.race([props.getSummaryData('week', null, null), new Promise((r) => setTimeout(r, SUMMARY_WAIT_MS))]);
    await props.getTodaysSchedule();
    props.toggleRefreshing(false);
  };

  // Zeros are data: four counts of 0 draw the ring with a total of "0", and the empty picture
  // needs all four to be null or missing.
  const allNull = STATUSES.every((s) => counts[s.key] === null || counts[s.key] === undefined);

  return (
    <ScrollView style={ScheduleStyles.page} contentContainerStyle={{ padding: 16 }} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />} testID="analytics.screen">
      <Text style={ScheduleStyles.cardTitle}>Today&apos;s Activities</Text>
      <View style={[ScheduleStyles.completeCard, { marginHorizontal: 0, marginTop: 12, alignItems: 'center' }]}>
        {loader ? (
          <Spinner size="small" color={Color.purple} testID="analytics.loader" />
        ) : allNull ? (
          <View style={ScheduleStyles.emptyContainer} testID="analytics.empty">
            <EmptySchedulePicture />
            <Text style={ScheduleStyles.emptyHeading}>No data available!</Text>
          </View>
        ) : (
          <View style={{ alignItems: 'center' }} testID="analytics.chart">
            <Ring slices={STATUSES.map((s) => ({ value: counts[s.key], color: s.color }))}>
              <Text style={ScheduleStyles.totalCount} testID="analytics.total">
                {totalOf(counts)}
              </Text>
              <Text style={ScheduleStyles.weekDate}>Total Live Classes</Text>
            </Ring>
            {[STATUSES.slice(0, 2), STATUSES.slice(2)].map((row, i) => (
              <View key={i} style={[ScheduleStyles.rowBetween, { width: '100%', marginTop: 14 }]}>
                {row.map((s) => (
                  <View key={s.key} style={[ScheduleStyles.flexRow, { width: '48%' }]}>
                    <View style={s.style} />
                    <View style={{ marginLeft: 8 }}>
                      <Text style={ScheduleStyles.heading} testID={`analytics.count.${s.key}`}>
                        {countText(counts[s.key])}
                      </Text>
                      <Text style={ScheduleStyles.weekDate}>{s.label}</Text>
                    </View>
                  </View>
                ))}
              </View>
            ))}
          </View>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The connected component is the default export; the named one takes the same props directly from
 * its caller.
 */
export default adminConnector(Analytics);
