/*
 * Shows the weekly timetable of one class, with a row of cards per day. The class is either fixed
 * by the route or picked in a sheet filled from the standard list. The chosen id drives the
 * requests, which are repeated on focus and on pull to refresh. The reply comes back through the
 * `timeTable` prop and is turned into days while rendering. The `loader` and `refreshing` props,
 * raised here before a reload, control the spinner and the pull indicator.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { IconButton, Touchable } from '../../../components';
import { Sheet } from '../../../components/Sheet';
import { Color } from '../../../services/colors';
import { adminConnector, type ScheduleAdminBindingProps } from '../binding';
import { ClassModeBadge } from '../../../components/ClassModeBadge';
import { formatTime } from '../dates';
import { isRecord } from '../../../services/api/request';
import { ScheduleStyles, scheduleSheetLook } from '../styles';
import { Glyph } from '../../../components/Glyph';

/**
 * `addListener` is optional, so the screen also works with a navigation object that has no focus
 * events; the function it returns removes the listener.
 */
type Nav = { navigate: (route: string, params?: object) => void; addListener?: (e: 'focus', cb: () => void) => () => void };
export type TimeTableProps = ScheduleAdminBindingProps & {
  navigation: Nav;
  /**
   * The presence of `standardId` fixes the class and hides the selector; `standardName` only
   * supplies its title.
   */
  route: { params?: { standardId?: number | string; standardName?: string } };
};

/**
 * Both times are display text already passed through `formatTime`, not values to calculate with.
 * The card cuts the start to five characters and prints the end whole.
 */
export type TimetableSlot = { id: number | string; mode: string; subject?: string; teacherName?: string; startTime: string; endTime: string };
/**
 * `day` serves as the React key of its block, so a weekday should occur once in a reply.
 */
export type TimetableDay = { day: string; data: TimetableSlot[] };

/**
 * Accepts whatever the server sent: a reply that is not an array gives no days, and a day without
 * a list gives no slots. For example, [{ weekday: 'Monday' }] becomes [{ day: 'MONDAY', data: []
 * }], which the screen draws as an empty block under its heading. Entries that `isRecord` rejects
 * are dropped before their fields are read, and the order of days and slots is kept. The key
 * `occurances` is read with exactly this spelling.
 */
export function toTimetableDays(reply: unknown): TimetableDay[] {
  return (Array.isArray(reply) ? reply : []).map((d: any) => ({
    day: String(d?.weekday ?? '').toUpperCase(),
    data: (Array.isArray(d?.occurances) ? d.occurances : []).filter(isRecord).map((o: any) => ({
      id: o.id,
      mode: o.mode,
      subject: o.subject?.name,
      teacherName: o.teacher?.name,
      startTime: formatTime(o.startTime),
      endTime: formatTime(o.endTime),
    })),
  }));
}

/**
 * Modes are matched by exact text; whatever is not one of the three names, 'Zoom 40' included,
 * gets the blue border.
 */
export const borderOf = (mode: string) =>
  mode === 'Broadcast' ? ScheduleStyles.borderOrange : mode === 'Conference' ? ScheduleStyles.borderPurple : mode === 'Offline' ? ScheduleStyles.borderGreen : ScheduleStyles.borderBlue;

export function TimeTable(props: TimeTableProps) {
  const { navigation, route, loader, refreshing } = props;
  const u: any = props.user || {};
  // Compared with undefined below rather than tested for truth, so an id of 0 still counts as a
  // fixed class.
  const fixed = route.params?.standardId;
  // Memoised because an effect below depends on `options`: a new array per render would rerun it
  // each time. A fixed class gives a single option; otherwise std '8' and section 'A' give the
  // title "8 - A".
  const options = useMemo(
    () =>
      fixed !== undefined
        ? [{ id: fixed, title: route.params?.standardName ?? '' }]
        : props.standardList.map((s: any) => ({ id: s.id, title: `${s.std} - ${s.section}` })),
    [fixed, route.params?.standardName, props.standardList],
  );
  // The initial value is read on the first render only. With the standard list still empty it is
  // null, and the effect that watches `options` fills it in later.
  const [selected, setSelected] = useState<{ id: any; title: string } | null>(options[0] ?? null);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Runs once on mount. The loader goes up before the request so the spinner covers the wait, and
  // the standard list is requested only when no class is fixed and the store holds none.
  useEffect(() => {
    props.toggleLoader(true);
    if (fixed === undefined && props.standardList.length === 0) props.getStandardList();
    void props.getTimetableByClass(selected?.id);
  }, []);

  // A class list that arrives after the screen opened picks its first class.
  useEffect(() => {
    // The check on `selected` protects a choice already made: a refreshed list must not jump back
    // to its first class.
    if (!selected && options[0]) setSelected(options[0]);
  }, [options, selected]);

  // A class picked in the sheet is loaded from here, through its changed id. `load` closes over
  // that id, so the returned unsubscribe matters: React calls it before the effect reruns, and
  // without it a focus would also request the classes selected earlier.
  useEffect(() => {
    const load = () => void props.getTimetableByClass(selected?.id);
    load();
    return navigation.addListener ? navigation.addListener('focus', load) : undefined;
  }, [selected?.id]);

  // Ends the pull indicator once loading is over. `refreshing` raised while `loader` is down would
  // be cancelled here at once, which is why `onRefresh` raises both.
  useEffect(() => {
    if (!loader && refreshing) props.toggleRefreshing(false);
  }, [loader, refreshing]);

  const onRefresh = () => {
    props.toggleRefreshing(true);
    props.toggleLoader(true);
    void props.getTimetableByClass(selected?.id);
  };

  // Planners, or users whose `privilage` array holds 'SuperAdmin' or 'Admin' as a whole entry, get
  // the add button. The array check keeps a missing value from throwing and a plain string from
  // matching by substring.
  const canCreate = !!(u.isPlanner || (Array.isArray(u.privilage) && (u.privilage.includes('SuperAdmin') || u.privilage.includes('Admin'))));
  // Computed on each render but drawn only while `loader` is false; the spinner takes its place
  // until then.
  const days = toTimetableDays(props.timeTable);

  return (
    <View style={ScheduleStyles.page} testID="timetable.screen">
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />} contentContainerStyle={{ paddingBottom: 120 }}>
        {fixed === undefined ? (
          <Touchable style={[ScheduleStyles.classSelector, ScheduleStyles.rowBetween, { minHeight: 48 }]} onPress={() => setSheetOpen(true)} testID="timetable.classSelector">
            <Text style={ScheduleStyles.dayText}>{selected?.title ?? ''}</Text>
            <Glyph name="chevron-down" textStyle={ScheduleStyles.heading} />
          </Touchable>
        ) : null}
        {loader ? (
          <Spinner size="small" color={Color.purple} style={{ marginTop: 30 }} testID="timetable.loader" />
        ) : (
          days.map((d) => (
            <View key={d.day} style={{ marginHorizontal: 16, marginTop: 12 }} testID={`timetable.day.${d.day}`}>
              <Text style={ScheduleStyles.dayText}>{d.day}</Text>
              {d.data.length === 0 ? (
                <View style={{ height: 170 }} />
              ) : (
                <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: 8 }}>
                  {d.data.map((slot) => (
                    <View key={String(slot.id)} style={[ScheduleStyles.timeTableCard, borderOf(slot.mode)]} testID={`timetable.slot.${slot.id}`}>
                      <ClassModeBadge mode={slot.mode} height={20} width2={100} iconSize={16} />
                      <Text style={ScheduleStyles.sub} numberOfLines={2}>
                        {slot.subject}
                      </Text>
                      <Text style={ScheduleStyles.name} numberOfLines={2}>
                        {slot.teacherName}
                      </Text>
                      <Text style={ScheduleStyles.timeRange}>{`${slot.startTime.slice(0, 5)} - ${slot.endTime}`}</Text>
                    </View>
                  ))}
                </ScrollView>
              )}
            </View>
          ))
        )}
      </ScrollView>
      {!loader && canCreate ? (
        <IconButton label="Add a schedule" size={64}
          style={[ScheduleStyles.plusBtn, { width: 64, height: 64, borderRadius: 32, right: 32, bottom: 32 }]}
          onPress={() => navigation.navigate('CreateTimeTable', { className: [selected?.title], classId: selected?.id })}
          testID="timetable.create"
        >
          <Text style={ScheduleStyles.plusSign}>+</Text>
        </IconButton>
      ) : null}
      <Sheet {...scheduleSheetLook} visible={sheetOpen} onClose={() => setSheetOpen(false)} minShare={0.4} testID="timetable.classSheet" label="Choose a class">
        {options.length === 0 ? (
          <View style={[ScheduleStyles.emptyContainer, { marginTop: 50 }]}>
            <Glyph name="frown" textStyle={[ScheduleStyles.title, { color: ScheduleStyles.inertField.backgroundColor }]} />
            <Text style={{ color: ScheduleStyles.inertField.backgroundColor }}>No Data</Text>
          </View>
        ) : (
          <ScrollView style={{ maxHeight: 360 }}>
            {options.map((o) => (
              <Touchable
                key={String(o.id)}
                style={[ScheduleStyles.sheetRow, ScheduleStyles.rowBetween]}
                onPress={() => {
                  props.toggleLoader(true);
                  setSelected(o);
                  setSheetOpen(false);
                }}
                testID={`timetable.classSheet.${o.id}`}
              >
                <Text style={ScheduleStyles.cardTitle}>{o.title}</Text>
                {String(o.id) === String(selected?.id) ? <Glyph name="check" textStyle={{ color: Color.appBlue }} /> : null}
              </Touchable>
            ))}
          </ScrollView>
        )}
      </Sheet>
    </View>
  );
}

/**
 * The named export takes its props directly; this one gets its store props from `adminConnector`.
 */
export default adminConnector(TimeTable);
