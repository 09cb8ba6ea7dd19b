/*
 * Shows the classes of one day to a student or teacher, with a week strip, a month calendar that
 * folds out, and a card for each class. Picking a day, pulling to refresh and coming back into
 * focus all ask the store for a day, and the rows are drawn from the list it returns. Cards call
 * back into this screen to join a broadcast, open recordings or take attendance. After the rows
 * are drawn the list scrolls to the last live class, unless the month is open. Several refs mirror
 * state so that callbacks made once still read current values.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, RefreshControl, Text, View } from 'react-native';
import { ClassJoinModal, IconButton } from '../../../components';
import Notification from '../../../services/notification';
import { connector, type ScheduleBindingProps } from '../binding';
import { ContactAdminSheet, type ContactAdminSheetHandle } from '../components/ContactAdminSheet';
import { ScheduleHeader } from '../components/HeaderBar';
import { LiveClassCard, ScheduleClassCard, type AttendanceTarget } from '../components/ScheduleCards';
import { MonthCalendar, WeekStrip, monthLabel } from '../components/CalendarStrip';
import { formatTime } from '../dates';
import { dayBroadcastRouteFor } from '../join';
import { checkBroadcastPermissions } from '../permissions';
import { streamIdOf } from '../broadcastLink';
import { ScheduleStyles } from '../styles';
import { Icon } from '../../../components/OutlineIcon';
import { Color } from '../../../services/colors';
import type { ClassOccurrence } from '../types';
import { Glyph } from '../../../components/Glyph';
import { EmptySchedulePicture } from '../../../components/EmptyPicture';
import { localDay } from '../../../services/dates';
import stickyHead from '../../../platform/stickyHead';

type Nav = {
  navigate: (route: string, params?: object) => void;
  /**
   * Optional: when the navigator offers no focus event, the focus effect below loads the day
   * directly instead.
   */
  addListener?: (event: 'focus', cb: () => void) => () => void;
};

export type ScheduleProps = ScheduleBindingProps & { navigation: Nav; dispatch?: never };

/**
 * Shared by the whole module, so code outside the component can open the sheet. It is set while
 * the screen is mounted and goes back to null when it unmounts.
 */
let openPicker: (() => void) | null = null;

const occurrenceKey = (o: ClassOccurrence) => String(o.id);

/** Opens the contact sheet of the day schedule on show; nothing when none is. */
export function openOfflinePicker(): void {
  openPicker?.();
}

/**
 * Draws the narrow column left of a card: an icon for the state of the class above its start and
 * end time. A live row gets 75 points of top padding instead of 20, along with a red icon and a
 * darker start time.
 */
function TimeColumn({ kind, start, end }: { kind: 'completed' | 'open' | 'live'; start: string; end: string }) {
  const mark = kind === 'completed' ? 'check' : kind === 'open' ? 'clock' : 'live';
  return (
    <View style={{ width: 64, alignItems: 'center', paddingTop: kind === 'live' ? 75 : 20 }}>
      {mark === 'check' ? <Glyph name="check" textStyle={ScheduleStyles.name} /> : <Icon name={mark as 'clock' | 'live'} size={18} color={kind === 'live' ? Color.red : Color.darkGrey} />}
      <Text style={[ScheduleStyles.boldText, { color: kind === 'live' ? ScheduleStyles.heading.color : ScheduleStyles.name.color }]}>
        {formatTime(start).slice(0, 5)}
      </Text>
      <Text style={ScheduleStyles.name}>{formatTime(end)}</Text>
    </View>
  );
}

export function Schedule(props: ScheduleProps) {
  const { navigation, schedulesList, user, organisation, startLoader, startLoaderText, refreshing } = props;
  // Without a user the role flags read as undefined, so the rows take the Teacher role and the
  // planner button stays hidden.
  const u: any = user || {};
  const [selectedDate, setSelectedDate] = useState(localDay());
  const [selectedMonth, setSelectedMonth] = useState(localDay());
  // Stays null until the user picks a day, so nothing is ringed on opening although today is
  // already selected.
  const [ringed, setRinged] = useState<string | null>(null);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [broadcastLoader, setBroadcastLoader] = useState(false);
  const [playLoader, setPlayLoader] = useState(false);
  const [selectedRoom, setSelectedRoom] = useState('');
  // Measured by onLayout on the list head and used as the scroll offset, because a head that stays
  // on top would otherwise cover the target row.
  const [headHeight, setHeadHeight] = useState(0);
  const height = useRef(new Animated.Value(0)).current;
  const sheet = useRef<ContactAdminSheetHandle>(null);
  const list = useRef<FlatList<ClassOccurrence>>(null);
  const openOwnPicker = () => sheet.current?.openSheet();
  const selectedRef = useRef(selectedDate);
  // Updated on each render, so the focus listener reloads the day now selected and not the one
  // from when it was registered.
  selectedRef.current = selectedDate;

  useEffect(() => {
    openPicker = () => sheet.current?.openSheet();
    return () => {
      openPicker = null;
    };
  }, []);

  useEffect(() => {
    void Notification.requestPermission?.();
    // Loads today once on mount, apart from the focus effect below, which loads the selected day.
    props.getSchedule(localDay());
    props.fetchNotifications();
    // Only on the first mount.
  }, []);

  useEffect(() => {
    const onFocus = () => props.getSchedule(selectedRef.current);
    if (!navigation.addListener) {
      onFocus();
      return undefined;
    }
    // The returned unsubscribe function becomes the effect's cleanup, so the listener goes away
    // with the screen.
    return navigation.addListener('focus', onFocus);
  }, [navigation]);

  const animateCalendar = (open: boolean) => {
    // The open month no longer stays on top but sits at the head of the rows,
    // which may be scrolled far below it (to the live class, or by hand): the
    // list goes back to its head, or the month would open out of sight.
    if (open) list.current?.scrollToOffset({ offset: 0, animated: false });
    setCalendarOpen(open);
    // Height is a layout property, which the native driver cannot animate, so the animation has to
    // run in JavaScript.
    Animated.timing(height, { toValue: open ? 350 : 0, duration: 300, useNativeDriver: false }).start();
  };

  // The single path for a new day from either calendar. The loader goes up before the request, and
  // getSchedule gets the day as an argument because selectedDate still holds the old one here.
  // Only a pick in the month folds it away; the week strip leaves it as it is.
  const pick = (day: string, fromCalendar: boolean) => {
    setSelectedDate(day);
    setRinged(day);
    setSelectedMonth(day);
    props.toggleLoader(true);
    props.getSchedule(day);
    if (fromCalendar) animateCalendar(false);
  };

  const onRefresh = () => {
    props.getSchedule(selectedDate);
    props.toggleRefresh(true);
  };

  // Takes the details of a class and returns the press handler, so a card can prepare it while
  // drawing and nothing runs until the tap. The handler stores the occurrence id first, then
  // requests the students and moves to the attendance screen from the callback.
  const onMarkAttendance = useCallback(
    ({ subject, teacher, classes, occuranceId }: AttendanceTarget) =>
      () => {
        props.updateConfId(occuranceId ?? null);
        props.getStudentList(() => navigation.navigate('MarkAttendanceOffline', { subject, teacher, classes }));
      },
    [navigation],
  );

  const onCompletedBroadcastClick = (o: ClassOccurrence) => {
    if (o.mode !== 'Broadcast') return;
    // The cards get the room together with playLoader, so the one that was tapped can be told from
    // the others while recordings load.
    setSelectedRoom(o.roomName ?? '');
    setPlayLoader(true);
    void props.getRecordings(
      String(o.roomName ?? ''),
      () => {
        navigation.navigate('RecordingsList', { subjectname: o.subject?.name });
        setPlayLoader(false);
      },
      () => setPlayLoader(false),
    );
  };

  // Joins in a fixed order: clear the old broadcast state, check permissions, store the stream and
  // class, join on the server, then navigate. Any permission result other than 1 stops it before
  // the loader shows or anything new is stored.
  const handleBroadcastJoin = async (o: ClassOccurrence) => {
    props.resetBroadcast();
    const allowed = await checkBroadcastPermissions(props.toggleSnackbar);
    if (allowed !== 1) return;
    setBroadcastLoader(true);
    props.setStreamId(streamIdOf(u.org?.id, o.roomName));
    // The id in the nested teacher object wins over the flat field: teacher.id 7 with teacherId 3
    // gives 7, and 3 is used only when the nested id is missing.
    props.setBroadcastSelectedClassroom({ ...o, teacherId: o.teacher?.id ?? o.teacherId });
    let joined = true;
    try {
      await props.joinClass(o.id);
    } catch {
      // A failed join is only noted here, so the loader is still taken down below and the user
      // stays on the day.
      joined = false;
    }
    setBroadcastLoader(false);
    if (joined) navigation.navigate(dayBroadcastRouteFor(u, { ...o, teacherId: o.teacher?.id ?? o.teacherId }));
  };

  // The last live row is where the list scrolls to, a second after the day is drawn:
  // just below the head, which stays on top while the month is shut. An open month
  // scrolls with the rows, and the scroll would take it away: the list then stays.
  const liveIds = schedulesList.filter((o) => !['Completed', 'Scheduled', 'Cancelled'].includes(o.status)).map((o) => String(o.id));
  // With rows 4 Completed, 5 live, 6 live and 7 Scheduled, liveIds is 5 and 6, the target is 6 and
  // its index is 2. With no live row the index is -1, and the effect below sets no timer.
  const target = liveIds.length ? liveIds[liveIds.length - 1] : null;
  const targetIndex = target === null ? -1 : schedulesList.findIndex((o) => String(o.id) === target);
  // These two refs let scrollTo keep one identity and still see the latest head height and
  // calendar state when a timer fires later.
  const headRef = useRef(headHeight);
  headRef.current = headHeight;
  const openRef = useRef(calendarOpen);
  openRef.current = calendarOpen;
  const scrollTo = useCallback((index: number) => {
    if (!openRef.current) list.current?.scrollToIndex({ index, animated: true, viewOffset: headRef.current });
  }, []);
  useEffect(() => {
    if (targetIndex < 0) return undefined;
    const timer = setTimeout(() => scrollTo(targetIndex), 1000);
    // Leaving the screen, or a change of target or list length, drops the waiting scroll, so an
    // outdated index is not used.
    return () => clearTimeout(timer);
  }, [targetIndex, schedulesList.length]);

  // A row far down is not drawn yet, so its place is unknown: go to where rows of
  // the average height put it, then once more when it is drawn.
  const onScrollToIndexFailed = useCallback((info: { index: number; averageItemLength: number }) => {
    // With an average of 120 points and index 30 this jumps to 3600. The second try goes through
    // scrollTo, so it is skipped if the month was opened in the meantime.
    list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
    setTimeout(() => scrollTo(info.index), 100);
  }, []);

  // Made anew on each render, so the rows follow changes in the loaders, the selected room and the
  // selected day. Any status outside the three named ones counts as live, the same rule liveIds
  // uses; the two must change together, or the list would scroll to a row drawn as something else.
  const renderRow = ({ item: o }: { item: ClassOccurrence }) => {
    const role = u.isStudent ? 'Student' : 'Teacher';
    let body: React.ReactNode;
    let kind: 'completed' | 'open' | 'live';
    if (o.status === 'Completed' || o.status === 'Scheduled' || o.status === 'Cancelled') {
      kind = o.status === 'Completed' ? 'completed' : 'open';
      body = (
        <ScheduleClassCard
          item={o}
          role={role}
          status={o.status === 'Completed' ? 'Completed' : undefined}
          selectedDate={selectedDate}
          onMarkAttendance={onMarkAttendance}
          onCompletedBroadcastClick={onCompletedBroadcastClick}
          openOfflinePicker={openOwnPicker}
          playLoader={playLoader}
          selectedRoom={selectedRoom}
        />
      );
    } else {
      kind = 'live';
      body = (
        <LiveClassCard
          item={o}
          user={u}
          studentCount={o.onlineCount ?? 0}
          updateMeetDetails={props.updateMeetDetails}
          handleBroadcastJoin={(x) => void handleBroadcastJoin(x)}
          broadcastLoader={broadcastLoader}
          onMarkAttendance={onMarkAttendance}
          openOfflinePicker={openOwnPicker}
        />
      );
    }
    return (
      <View style={[ScheduleStyles.flexRow, { alignItems: 'flex-start' }]} testID={`schedule.row.${o.id}`}>
        <TimeColumn kind={kind} start={o.startTime} end={o.endTime} />
        <View style={{ flex: 1, paddingRight: 12 }}>{body}</View>
      </View>
    );
  };

  // The month opens over 350 points: on a short phone it leaves no room below, so the
  // calendar is the list's head, on top while the month is shut and scrolled with
  // the classes while it is open.
  const calendarView = (
    <View style={ScheduleStyles.calendarContainer}>
      <View style={ScheduleStyles.rowBetween}>
        <Text style={ScheduleStyles.heading} testID="schedule.monthLabel">
          {monthLabel(selectedMonth)}
        </Text>
        <View style={ScheduleStyles.flexRow}>
          <IconButton label={calendarOpen ? 'Hide calendar' : 'Show calendar'} size={22} onPress={() => animateCalendar(!calendarOpen)} testID="schedule.calendarToggle">
            <Icon name="calendar" size={22} color={calendarOpen ? Color.purple : Color.black} />
          </IconButton>
          {u.isPlanner ? (
            <IconButton label="Timetable" size={22} onPress={() => navigation.navigate('TimeTable')} testID="schedule.timetable">
              <View style={{ marginLeft: 12 }}>
                <Icon name="calendarPlus" size={22} color={Color.blue} />
              </View>
            </IconButton>
          ) : null}
        </View>
      </View>
      <Animated.View style={{ height, overflow: 'hidden' }}>
        {calendarOpen ? <MonthCalendar selected={selectedDate} onPick={(d) => pick(d, true)} /> : null}
      </Animated.View>
      <WeekStrip weekDate={props.date} ringed={ringed} onPick={(d) => pick(d, false)} />
    </View>
  );

  // The head reports its height through onLayout, and stickyHead is told to keep it on top only
  // while the month is shut. The contact sheet sits outside the list, so cards in any row open the
  // same one through its ref.
  return (
    <View style={ScheduleStyles.page} testID="schedule.screen">
      <ScheduleHeader
        navigation={navigation}
        storeAllNotification={props.storeAllNotification}
        storeAdminProfileDetails={props.storeAdminProfileDetails}
        organisation={organisation}
        fetchNotifications={props.fetchNotifications}
      />
      <FlatList
        ref={list}
        data={schedulesList}
        keyExtractor={occurrenceKey}
        renderItem={renderRow}
        onScrollToIndexFailed={onScrollToIndexFailed}
        // A day can hold a thousand classes: draw a few screens' worth around the view.
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={{ paddingBottom: 80 }}
        // The day scrolls by keyboard too, also when none of its classes has a control to reach.
        focusable
        role="region"
        aria-label="Classes of the day"
        testID="schedule.list"
        {...stickyHead.headProps(!calendarOpen)}
        ListHeaderComponent={
          <View style={ScheduleStyles.listHead} onLayout={(e) => setHeadHeight(e.nativeEvent.layout.height)} testID="schedule.head">
            {calendarView}
            <View style={[ScheduleStyles.flexRow, { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 6 }]}>
              <Text style={[ScheduleStyles.name, { width: 52 }]}>Time</Text>
              <Text style={ScheduleStyles.name}> Classes</Text>
            </View>
          </View>
        }
        ListEmptyComponent={
          <View style={ScheduleStyles.emptyContainer} testID="schedule.empty">
            <EmptySchedulePicture />
            <Text style={ScheduleStyles.emptyHeading}>No classes scheduled</Text>
            <Text style={ScheduleStyles.emptySubtitle}>There are no classes scheduled yet.</Text>
          </View>
        }
      />
      <ContactAdminSheet ref={sheet} nav={navigation} getNewCareChat={props.getNewCareChat} />
      <ClassJoinModal visible={startLoader} message={startLoaderText} />
    </View>
  );
}

export default connector(Schedule);
