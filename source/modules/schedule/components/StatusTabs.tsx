import React, { useMemo, useState } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { TabList as TabRow, Touchable } from '../../../components';
import { Sheet } from '../../../components/Sheet';
import { Color } from '../../../services/colors';
import type { ScheduleAdminBindingProps } from '../binding';
import { handleJoinClass } from '../join';
import { ScheduleStyles, scheduleSheetLook } from '../styles';
import type { ClassOccurrence } from '../types';
import {
  CancelledCard, CompletedCard, OngoingCard, ScheduledCard, toCardItem, type ScheduleCardItem,
} from './AdminCards';
import { EmptySchedulePicture } from '../../../components/EmptyPicture';

export const TABS = ['Completed', 'Ongoing', 'Scheduled', 'Cancelled'] as const;
export type TabName = (typeof TABS)[number];

const EMPTY: Record<TabName, [string, string]> = {
  Ongoing: ['No classes scheduled!', 'There are no live classes scheduled. Go to Timetable to create.'],
  Completed: ['No classes completed', 'There are no classes completed yet.'],
  Scheduled: ['No classes scheduled', 'There are no classes scheduled yet.'],
  Cancelled: ['No classes cancelled', 'There are no classes cancelled yet.'],
};

const cardKey = (occurrence: ClassOccurrence) => String(occurrence.id);
const NONE: ClassOccurrence[] = [];

type Nav = { navigate: (route: string, params?: object) => void };

type OpeningTab = Extract<TabName, 'Ongoing' | 'Completed'>;
type Opening = Partial<Record<OpeningTab, { room: string }>>;

export type StatusTabsProps = ScheduleAdminBindingProps & {
  /** Drawn above the tab row, and scrolled with the list (the calendar). */
  header?: React.ReactNode;
  filtersView: React.ReactNode;
  navigation: Nav;
  openOfflinePicker: () => void;
};

/** Edit entries of a scheduled card. */
export function editOccurenceParams(item: ScheduleCardItem) {
  return {
    teacher: item.teacher, subject: item.subject, startTime: item.startTime, endTime: item.endTime,
    classList: item.classList, mode: item.mode, id: item.id, teacherId: item.teacherId, subjectId: item.subjectId,
    classIds: item.classIds, date: item.date, weekdays: item.weekdays, scheduleId: item.scheduleId,
    stds: item.standards, startDate: item.startDate, endDate: item.endDate,
  };
}

export function editScheduleParams(item: ScheduleCardItem) {
  const s: any = item.occurrence.schedule ?? {};
  const fmt = (t?: string) => (t ? toCardItem({ ...item.occurrence, startTime: t }).startTime : '');
  return {
    teacher: s.teacher?.name ?? item.teacher,
    subject: s.subject?.name ?? item.subject,
    startTime: fmt(s.startTime),
    endTime: fmt(s.endTime),
    mode: s.mode,
    date: item.date,
    id: s.id,
    scheduleId: s.id,
    teacherId: s.teacher?.id,
    subjectId: s.subject?.id,
    weekdays: s.weekdays ?? [],
    stds: (Array.isArray(s.standards) ? s.standards : []).map((c: any) => ({ id: c.id, title: `${c.std} - ${c.section}` })),
    startDate: item.startDate,
    endDate: item.endDate,
  };
}

/**
 * Four tabs over one list: the calendar, the tab row and the filters are the
 * list's head, and a tab press changes only the rows below them. The head is
 * never drawn again elsewhere, so the pressed tab keeps the keyboard's focus
 * and the month paged to stays; "Completed" shows first.
 */
export function ScheduleStatusTabs(props: StatusTabsProps) {
  const { loader, user, navigation } = props;
  const u: any = user || {};
  const [tab, setTab] = useState<TabName>('Completed');
  // The card being opened (a join or a recording list) in each tab: each tab's
  // loader ends with its own request, whatever the other tab's does meanwhile.
  const [opening, setOpening] = useState<Opening>({});
  const [selected, setSelected] = useState<ScheduleCardItem | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const key = tab.toLowerCase() as 'ongoing' | 'completed' | 'scheduled' | 'cancelled';
  const list: ClassOccurrence[] = ((props.schedules as any)?.[key] ?? []) as ClassOccurrence[];
  const completedOn = tab === 'Completed' ? props.date : undefined;
  const shown = tab === 'Ongoing' || tab === 'Completed' ? opening[tab] : undefined;
  const broadcastLoader = shown !== undefined;
  const selectedRoom = shown?.room ?? '';
  // A day can hold a thousand classes and the list draws a few of them: each
  // card's data is made when its row is first drawn, and kept while the
  // occurrence, the tab and the day stay the same, so a card drawn again gets the same item.
  const itemOf = useMemo(() => {
    const made = new WeakMap<ClassOccurrence, ScheduleCardItem>();
    return (o: ClassOccurrence) => {
      let item = made.get(o);
      if (!item) {
        item = toCardItem(o, completedOn);
        made.set(o, item);
      }
      return item;
    };
  }, [tab, completedOn]);

  // The reload gives nothing to wait on: the loader flag shows it until it is answered or fails.
  const onRefresh = () => {
    props.toggleLoader(true);
    props.getScheduleByDate();
  };

  const markAttendance = (item: ScheduleCardItem) => {
    props.updateConfId(item.occuranceId ?? null);
    props.getStudentList(() =>
      navigation.navigate('MarkAttendanceOffline', {
        subject: { img: item.subjectImg, name: item.subject },
        teacher: { img: item.teacherImg, name: item.teacher },
        classes: item.classList,
      }),
    );
  };

  // An opening started later in the same tab takes its loader over; the earlier one's end leaves it on.
  const open = (at: OpeningTab, room: string) => {
    const mine = { room };
    setOpening((was) => ({ ...was, [at]: mine }));
    return () => setOpening((was) => {
      if (was[at] !== mine) return was;
      const rest = { ...was };
      delete rest[at];
      return rest;
    });
  };

  const join = (item: ScheduleCardItem) => {
    let done = () => {};
    void handleJoinClass(
      item.occurrence,
      () => {
        done = open('Ongoing', item.roomName ?? '');
      },
      () => done(),
    );
  };

  const onCompleteClick = (item: ScheduleCardItem) => {
    const done = open('Completed', item.streamId ?? '');
    // The list opens once its recordings are in; a failed listing only ends the loader.
    void props.getRecordings(
      String(item.roomName ?? ''),
      () => {
        navigation.navigate('RecordingsList', { subjectname: item.subject });
        done();
      },
      done,
    );
  };

  const card = (item: ScheduleCardItem) => {
    switch (tab) {
      case 'Ongoing':
        return (
          <OngoingCard item={item} user={u} onJoin={join} onMarkAttendance={markAttendance}
            onContact={props.openOfflinePicker} broadcastLoader={broadcastLoader} selectedRoom={selectedRoom} />
        );
      case 'Completed':
        return (
          <CompletedCard item={item} user={u} onMarkAttendance={markAttendance} onCompleteClick={onCompleteClick}
            onContact={props.openOfflinePicker} broadcastLoader={broadcastLoader} selectedRoom={selectedRoom} />
        );
      case 'Scheduled':
        return (
          <ScheduledCard item={item} user={u}
            onPress={() => {
              setSelected(item);
              setMenuOpen(true);
            }}
          />
        );
      default:
        return <CancelledCard item={item} />;
    }
  };

  const openEditor = (route: 'EditOccurence' | 'EditSchedule') => {
    if (selected) navigation.navigate(route, route === 'EditOccurence' ? editOccurenceParams(selected) : editScheduleParams(selected));
    setMenuOpen(false);
  };

  const top = (
    <>
      {props.header}
      <TabRow style={ScheduleStyles.tabBar}>
        {TABS.map((t) => (
          <Touchable key={t} style={[ScheduleStyles.tab, t === tab && ScheduleStyles.tabActive]} onPress={() => setTab(t)}
            testID={`scheduleAdmin.tabs.${t}`} role="tab" selected={t === tab}>
            <Text style={[ScheduleStyles.tabLabel, t === tab && ScheduleStyles.tabLabelActive]}>{t}</Text>
          </Touchable>
        ))}
      </TabRow>
      {props.filtersView}
    </>
  );

  return (
    <View style={{ flex: 1 }} testID={`scheduleAdmin.tab.${tab}`}>
      {/* The calendar, the tabs and the filters scroll with the classes: on a short phone an open month leaves no room below. */}
      <FlatList
        data={loader ? NONE : list}
        keyExtractor={cardKey}
        renderItem={({ item }) => card(itemOf(item))}
        // The cards read the tab and the join/recording loader of the one being opened.
        extraData={`${tab}:${broadcastLoader}:${selectedRoom}`}
        // A day can hold a thousand classes: draw a few screens' worth around the view.
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        contentContainerStyle={{ paddingBottom: 40 }}
        testID={`scheduleAdmin.tab.${tab}.list`}
        ListHeaderComponent={top}
        ListHeaderComponentStyle={{ paddingBottom: 10 }}
        ListEmptyComponent={
          loader ? (
            <Spinner size="small" color={Color.purple} style={{ marginTop: 30 }} testID="scheduleAdmin.loader" />
          ) : (
            <View style={ScheduleStyles.emptyContainer} testID={`scheduleAdmin.tab.${tab}.empty`}>
              <EmptySchedulePicture />
              <Text style={ScheduleStyles.emptyHeading}>{EMPTY[tab][0]}</Text>
              <Text style={ScheduleStyles.emptySubtitle}>{EMPTY[tab][1]}</Text>
            </View>
          )
        }
      />
      {tab === 'Scheduled' ? (
        <Sheet {...scheduleSheetLook} visible={menuOpen} onClose={() => setMenuOpen(false)} minShare={0.2} testID="scheduleAdmin.cardMenu" label="Edit the class">
          <Touchable style={ScheduleStyles.sheetRow} onPress={() => openEditor('EditOccurence')} testID="scheduleAdmin.cardMenu.editOccurence">
            <Text style={ScheduleStyles.cardTitle}>Edit Occurence</Text>
          </Touchable>
          <Touchable style={ScheduleStyles.sheetRow} onPress={() => openEditor('EditSchedule')} testID="scheduleAdmin.cardMenu.editSchedule">
            <Text style={ScheduleStyles.cardTitle}>Edit Schedule</Text>
          </Touchable>
        </Sheet>
      ) : null}
    </View>
  );
}
