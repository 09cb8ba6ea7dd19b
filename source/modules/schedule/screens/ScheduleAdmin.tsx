/*
 * Shows administrators the timetable of a day, with class and subject filters, a month calendar
 * and a week strip. The screen builds the calendar and filter views and hands them to
 * ScheduleStatusTabs, which receives them along with the store props. Choosing a day or closing
 * the filter sheet raises the loader and asks for the schedule again. Filters, their counts and
 * the stored day live in the store, while the open states and the highlighted day are local.
 * Mounted copies share one stack of sheet openers.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Text, View } from 'react-native';
import { ClassJoinModal, IconButton, Touchable } from '../../../components';
import { BottomModal } from '../../../components/BottomModal';
import Notification from '../../../services/notification';
import { adminConnector, type ScheduleAdminBindingProps } from '../binding';
import { MonthCalendar, WeekStrip, monthLabel } from '../components/CalendarStrip';
import { ContactAdminSheet, type ContactAdminSheetHandle } from '../components/ContactAdminSheet';
import { ScheduleHeader } from '../components/HeaderBar';
import { Icon } from '../../../components/OutlineIcon';
import { Color } from '../../../services/colors';
import { ScheduleStatusTabs } from '../components/StatusTabs';
import { ScheduleStyles } from '../styles';
import { Glyph } from '../../../components/Glyph';
import { localDay } from '../../../services/dates';

type Nav = { navigate: (route: string, params?: object) => void };
export type ScheduleAdminProps = ScheduleAdminBindingProps & { navigation: Nav };

// Every mounted administration screen (home tab and route) keeps its own sheet; the
// cards reach the one they are shown on, the most recently mounted.
const pickers: (() => void)[] = [];

export function openOfflinePicker(): void {
  // With no screen mounted the index is -1 and the lookup gives undefined, so the call does
  // nothing.
  pickers[pickers.length - 1]?.();
}

/**
 * Joins the ticked classes, each followed by a space: 5 A and 6 B give "5-A 6-B ". The count alone
 * decides between names and "All classes", so it has to agree with the checked flags; a count of 0
 * ignores any ticked row.
 */
export const classFilterLabel = (rows: any[], count: number) =>
  count > 0 ? rows.filter((r) => r.checked).map((r) => `${r.std}-${r.section} `).join('') : 'All classes';
/**
 * Works like the class label but uses the subject name: Maths and Physics ticked give "Maths
 * Physics ".
 */
export const subjectFilterLabel = (rows: any[], count: number) =>
  count > 0 ? rows.filter((r) => r.checked).map((r) => `${r.name} `).join('') : 'All subjects';

const filterRowKey = (row: any) => String(row.id);

/**
 * One sheet serves both filters, and currentFilter decides the rows, the text and the action of a
 * tap. Ticking a row only updates the store; the schedule is fetched again when the sheet closes.
 */
function FilterSheet(props: ScheduleAdminProps & { visible: boolean; onClose: () => void }) {
  const { currentFilter, standardFilterList, subjectFilterList } = props;
  // Before a filter has been chosen the sheet gets an empty list, and the clear button does
  // nothing. The updates work by position, so these rows must keep the order of the stored list:
  // sorting or filtering them here would tick the wrong entry.
  const rows = currentFilter === 'standard' ? standardFilterList : currentFilter === 'subject' ? subjectFilterList : [];
  return (
    <BottomModal visible={props.visible} label={currentFilter === 'subject' ? 'Subject filters' : 'Class filters'} testID="scheduleAdmin.filterSheet">
      <View style={ScheduleStyles.rowBetween}>
        <Touchable onPress={() => currentFilter && props.clearFilters(currentFilter as 'standard' | 'subject')} testID="scheduleAdmin.filterSheet.clear">
          <Text style={[ScheduleStyles.titleText, { color: ScheduleStyles.cancelledStrip.backgroundColor }]}>
            {`CLEAR ${String(currentFilter).toUpperCase()} FILTERS`}
          </Text>
        </Touchable>
        <IconButton label="Close" onPress={props.onClose} testID="scheduleAdmin.filterSheet.close">
          <Glyph name="x" textStyle={ScheduleStyles.heading} />
        </IconButton>
      </View>
      <FlatList
        style={{ maxHeight: 360 }}
        data={rows}
        keyExtractor={filterRowKey}
        renderItem={({ item: row, index }: { item: any; index: number }) => (
          <Touchable
            style={[ScheduleStyles.sheetRow, ScheduleStyles.flexRow]}
            onPress={() => (currentFilter === 'standard' ? props.updateStandardFilter(index) : props.updateSubjectFilter(index))}
            testID={`scheduleAdmin.filterSheet.row.${row.id}`}
            role="checkbox" checked={!!row.checked}
          >
            <Glyph name={row.checked ? 'check-square' : 'square'} textStyle={ScheduleStyles.heading} />
            <Text style={ScheduleStyles.titleText}>{currentFilter === 'standard' ? ` ${row.std} - ${row.section} ` : ` ${row.name} `}</Text>
          </Touchable>
        )}
      />
    </BottomModal>
  );
}

export function ScheduleAdmin(props: ScheduleAdminProps) {
  const { navigation, user, organisation } = props;
  const u: any = user || {};
  // Sets the month label, the selected month day and the week on the strip. A pick on the strip
  // changes only highlighted, so the strip stays on its week, while a pick in the month changes
  // both.
  const [calendarDate, setCalendarDate] = useState(localDay());
  const [highlighted, setHighlighted] = useState(localDay());
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const height = useRef(new Animated.Value(0)).current;
  const sheet = useRef<ContactAdminSheetHandle>(null);

  useEffect(() => {
    // Each mount makes its own function, which lets the cleanup find exactly its own entry. With
    // home and route mounted the stack is [home, route]; when the route closes, home is last again
    // and gets the calls.
    const open = () => sheet.current?.openSheet();
    pickers.push(open);
    return () => {
      pickers.splice(pickers.indexOf(open), 1);
    };
  }, []);

  useEffect(() => {
    // The loader is raised at once, although the requests below wait 700 ms, so the wait does not
    // look like an empty day.
    props.toggleLoader(true);
    // The shown day and the stored day start out the same, whatever an earlier visit left.
    props.updateScheduleAdminDate(localDay());
    void Notification.requestPermission?.();
    const timer = setTimeout(() => {
      props.getTodaysSchedule();
      props.getStandardList();
      props.getSubjectList();
      props.fetchNotifications();
    }, 700);
    // Leaving within those 700 ms cancels the four requests before any is sent.
    return () => clearTimeout(timer);
    // Only on mount.
  }, []);

  const animateCalendar = (open: boolean) => {
    setCalendarOpen(open);
    // Runs without the native driver, which cannot animate a layout property such as height.
    Animated.timing(height, { toValue: open ? 350 : 0, duration: 300, useNativeDriver: false }).start();
  };

  // Both calendars load through here. The day is passed to the request directly and also stored,
  // so a later reload that names no day can work from the stored one.
  const loadDay = (day: string) => {
    props.toggleLoader(true);
    props.getScheduleByDate(day);
    props.updateScheduleAdminDate(day);
    setHighlighted(day);
  };

  const openFilter = (kind: 'standard' | 'subject') => {
    // The kind is set together with opening, so the sheet has the right rows and label when it
    // appears.
    props.setCurrentFilter(kind);
    setFilterOpen(true);
  };

  // Applies the filters: several ticks lead to one request on closing, not one for each tap. No
  // day is passed, since closing the sheet does not change it.
  const closeFilter = () => {
    setFilterOpen(false);
    props.toggleLoader(true);
    props.getScheduleByDate();
  };

  // Any one of the three roles is enough to show the Analytics and Timetable buttons; the double
  // negation turns missing flags into false.
  const canAnalyse = !!(u.isAdmin || u.isSuperAdmin || u.isPlanner);

  const filtersView = (
    <View style={ScheduleStyles.filterStyle}>
      <Touchable style={ScheduleStyles.filterButton} onPress={() => openFilter('standard')} testID="scheduleAdmin.filter.classes">
        <Glyph name="list" textStyle={ScheduleStyles.name} />
        <Text style={[ScheduleStyles.name, { flexShrink: 1 }]} numberOfLines={1} testID="scheduleAdmin.filter.classes.label">
          {classFilterLabel(props.standardFilterList, props.stdFilterCheckedCount)}
        </Text>
      </Touchable>
      <Touchable style={ScheduleStyles.filterButton} onPress={() => openFilter('subject')} testID="scheduleAdmin.filter.subjects">
        <Glyph name="list" textStyle={ScheduleStyles.name} />
        <Text style={[ScheduleStyles.name, { flexShrink: 1 }]} numberOfLines={1} testID="scheduleAdmin.filter.subjects.label">
          {subjectFilterLabel(props.subjectFilterList, props.subFilterCheckedCount)}
        </Text>
      </Touchable>
    </View>
  );

  // The month opens over 350 points: the calendar scrolls with the classes below it.
  const calendarView = (
    <View style={ScheduleStyles.calendarContainer}>
      <View style={ScheduleStyles.rowBetween}>
        <Touchable onPress={() => animateCalendar(!calendarOpen)} style={ScheduleStyles.flexRow} testID="scheduleAdmin.monthLabel">
          <Text style={ScheduleStyles.heading}>{monthLabel(calendarDate)}</Text>
          <Glyph name={calendarOpen ? 'chevron-up' : 'chevron-down'} textStyle={[ScheduleStyles.heading, { marginLeft: 6 }]} />
        </Touchable>
        {canAnalyse ? (
          <View style={ScheduleStyles.flexRow}>
            <IconButton label="Analytics" size={24} onPress={() => navigation.navigate('Analytics')} testID="scheduleAdmin.analytics">
              <Icon name="chart" size={24} color={Color.purple} />
            </IconButton>
            <IconButton label="Timetable" size={28} onPress={() => navigation.navigate('TimeTable')} testID="scheduleAdmin.timetable">
              <View style={{ marginLeft: 14 }}>
                <Icon name="calendarPlus" size={28} color={Color.blue} />
              </View>
            </IconButton>
          </View>
        ) : null}
      </View>
      <Animated.View style={{ height, overflow: 'hidden' }}>
        {calendarOpen ? (
          <MonthCalendar
            selected={calendarDate}
            testID="scheduleAdmin.month"
            onPick={(day) => {
              // loadDay fetches and highlights the day, then calendarDate moves the strip to its
              // week, and the month folds away to give the classes room.
              loadDay(day);
              setCalendarDate(day);
              animateCalendar(false);
            }}
          />
        ) : null}
      </Animated.View>
      <WeekStrip weekDate={calendarDate} ringed={highlighted} onPick={loadDay} testID="scheduleAdmin.week" />
    </View>
  );

  // The tabs get an opener bound to this screen's own sheet, so their cards need no lookup in the
  // pickers stack. The greeting prefers the name in authUser, then the one in user, and ends empty
  // when neither has one.
  return (
    <View style={ScheduleStyles.page} testID="scheduleAdmin.screen">
      <ScheduleHeader
        greeting={`Hello, ${(props.authUser as any)?.name ?? u.name ?? ''}`}
        navigation={navigation}
        storeAllNotification={props.storeAllNotification}
        storeAdminProfileDetails={props.storeAdminProfileDetails}
        organisation={organisation}
        fetchNotifications={props.fetchNotifications}
      />
      <ScheduleStatusTabs {...props} header={calendarView} filtersView={filtersView} openOfflinePicker={() => sheet.current?.openSheet()} />
      <FilterSheet {...props} visible={filterOpen} onClose={closeFilter} />
      <ContactAdminSheet ref={sheet} nav={navigation} getNewCareChat={props.getNewCareChat} />
      <ClassJoinModal visible={props.startLoader} message={props.startLoaderText} />
    </View>
  );
}

export default adminConnector(ScheduleAdmin);
