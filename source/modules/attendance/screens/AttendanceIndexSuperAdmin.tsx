/*
 * Shows the user's own attendance and, for a super admin or a leave manager, a second tab with
 * role averages, requests, staff leave and settings. Focus triggers the loads, and the results
 * arrive as connected props: adminDashboard for the first tab, priviledge for the second. Tabs
 * change by tap or by sideways drag, and both go through the same open function. Controls that
 * lead to a filtered page write their choice to the store first and navigate afterwards, so that
 * order must be kept.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { TabList, Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { AttendanceMenu } from '../components/AttendanceMenu';
import { RequestCards, SettingsCard } from '../components/cards';
import { ClockInCard } from '../components/ClockInCard';
import { NoData } from '../../../components/NoDataPanel';
import { OverviewSection } from '../components/OverviewSection';
import { RolePicture } from '../../../components/LineIcons';
import { RingChart } from '../../../components/RingChart';
import { useClockIn, useUpfrontLocationPermission } from '../shared/useClockIn';
import { AttendanceColor, styles as shared } from '../styles';
import type { ScreenNavigation } from './AttendanceIndexOperator';
import { weekOf } from '../../../services/dates';

export type AttendanceIndexSuperAdminProps = AttendanceBindingProps & { navigation: ScreenNavigation };

type Tab = 'mine' | 'privileged';

/**
 * name has to equal the name in the response's users list, because the tile finds its figures by
 * it; role is the value written as the category and selected user. A name that matches nothing
 * gives a tile with zeros.
 */
const ROLE_TILES = [
  { name: 'Students', role: 'Student' },
  { name: 'Teachers', role: 'Teacher' },
  { name: 'Data Operators', role: 'Data Operator' },
  { name: 'Operations', role: 'Operation' },
] as const;

/**
 * key picks the branch in openSetting and ends the testID. as const turns the keys into a literal
 * union, so a misspelt comparison fails type checking. A new key without its own branch would fall
 * through to the requirements one.
 */
const SETTINGS = [
  { key: 'geoFence', title: 'Geo fence', content: 'Create a virtual geographic boundary around an area', bg: AttendanceColor.leaveBlueLight },
  { key: 'leaves', title: 'Leaves', content: 'Customise leave policies for your organisation', bg: AttendanceColor.pendingYellowLight },
  { key: 'holidays', title: 'Holidays', content: 'Set/create holidays for your staffs and students', bg: AttendanceColor.requestPurpleLight },
  {
    key: 'requirements',
    title: 'Attendance Requirements',
    content: 'Set a standard attendance requirements/policies for your pupils',
    bg: AttendanceColor.approvedGreenLight,
  },
] as const;

/** Staff on leave by role; Teachers is what is left of the total. */
export function leaveCounts(summary: any) {
  // Accepts numeric strings as well as numbers, so '5' counts as 5; undefined, null and text that
  // is not a number become 0.
  const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);
  const total = summary ? number(summary.totalLeaves) : 0;
  const operators = summary ? number(summary['Data Operator']) : 0;
  const operations = summary ? number(summary.Operation) : 0;
  // Teachers are not read from the summary but worked out: a total of 5 with 1 in Operation and no
  // Data Operator leaves 4. The result is not held at zero, so a total of 2 with 2 and 1 gives -1.
  return { total, teachers: total - operations - operators, operators, operations };
}

/**
 * The flag must be exactly true, and privilage counts only when it is an array. A missing user
 * therefore gets false without throwing.
 */
export function mayAdminister(user: any): boolean {
  return user?.isSuperAdmin === true || (Array.isArray(user?.privilage) && user.privilage.includes('LeaveManager'));
}

export function AttendanceIndexSuperAdmin(props: AttendanceIndexSuperAdminProps) {
  const { navigation, user, adminDashboard, priviledge, attendanceLoader } = props;
  const privileged = mayAdminister(user);
  const [tab, setTab] = useState<Tab>('mine');
  // The privileged page is first mounted when it is opened and stays mounted from then on, hidden
  // when not in use. That spares users who never open it the work, and keeps its scroll position
  // between switches.
  const [visited, setVisited] = useState<Record<Tab, boolean>>({ mine: true, privileged: false });
  const [isRefreshing, setRefreshing] = useState(false);
  const [isChartPressed, setChartPressed] = useState(false);
  // A ref and not state, because a second tap can arrive before a new render and would still see
  // the old state value. Focus resets it when the user comes back.
  const profileOpened = useRef(false);
  const { clocking, Location, iosLocation } = useClockIn(props, 0);
  useUpfrontLocationPermission(props.toggleSnackbar);

  const { setFilterValues, getAllStudentStandards, myAttendancePriviledge, myAttendanceDashboard, getProfileData, getAllLeaves } = props;

  // Declared above the focus effect, so on mount the week's filters are written before the
  // listener that starts the loads is attached.
  useEffect(() => {
    const week = weekOf();
    setFilterValues('startDate', week.startDate);
    setFilterValues('endDate', week.endDate);
  }, [setFilterValues]);

  // The listener closes over privileged, so a change in the user's rights replaces it. The new one
  // acts from the next focus on.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        profileOpened.current = false;
        setFilterValues('monthlySummaryYear', String(new Date().getFullYear()));
        getAllStudentStandards();
        // A user without the right never sends the overview request, and has no tab that would
        // show its result.
        if (privileged) myAttendancePriviledge();
        setRefreshing(true);
        // Of the loads started here, only this one lowers the refresh flag; the others run on
        // without holding the indicator.
        myAttendanceDashboard(() => setRefreshing(false));
        getProfileData();
        getAllLeaves();
      }),
    [navigation, privileged, setFilterValues, getAllStudentStandards, myAttendancePriviledge, myAttendanceDashboard, getProfileData, getAllLeaves],
  );

  // Pulling down reloads just the tab in view. The other tab keeps what it last received until it
  // is pulled itself or the screen regains focus.
  const reload = useCallback(() => {
    setRefreshing(true);
    if (tab === 'mine') myAttendanceDashboard(() => setRefreshing(false));
    else myAttendancePriviledge(() => setRefreshing(false));
  }, [tab, myAttendanceDashboard, myAttendancePriviledge]);

  // Both ways of changing tab end here, so a page is marked as visited whenever it becomes active.
  // The updater copies the other entry, and nothing sets one back to false.
  const open = (next: Tab) => {
    setTab(next);
    setVisited((v) => ({ ...v, [next]: true }));
  };

  const refresh = <RefreshControl refreshing={isRefreshing} onRefresh={reload} />;

  // The two tabs can be swiped as well as tapped; a mostly vertical drag stays the list's.
  const openRef = useRef(open);
  // The responder below is created once and would otherwise hold the first render's values for
  // good. With tab stuck at 'mine', a rightward drag on the privileged page would yield 'mine',
  // look like no change, and never lead back. Writing the refs on each render gives the handlers
  // the current tab.
  openRef.current = open;
  const tabRef = useRef(tab);
  tabRef.current = tab;
  // The empty dependency list is deliberate in effect: the responder keeps the running gesture's
  // distances, and a new one made by a render in the middle of a drag would start without them.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch on movement and not on its start, so plain taps still reach the buttons
        // and cards inside the pages.
        onMoveShouldSetPanResponder: (_e, g) => isHorizontalSwipe(g.dx, g.dy),
        // The tab is decided only on release, from the whole distance. A drag that is pulled back
        // before the finger lifts changes nothing.
        onPanResponderRelease: (_e, g) => {
          const next = swipedTab(tabRef.current, g.dx, g.dy);
          if (next !== tabRef.current) openRef.current(next);
        },
      }),
    [],
  );

  // Built once and placed in either layout below. While attendanceLoader is set the list is
  // unmounted, but the clocking state lives in this component and outlasts it.
  const mine = attendanceLoader ? (
    <PageLoader />
  ) : (
    <ScrollView style={local.page} contentContainerStyle={local.content} refreshControl={refresh} testID="attendance.admin.mine">
      <ClockInCard
        record={adminDashboard}
        clockTimer={props.clockTimer}
        timer={props.timer}
        clocking={clocking}
        Location={Location}
        iosLocation={iosLocation}
        variant="privileged"
        onForgot={() => navigation.navigate(user && (user as any).isSuperAdmin ? 'MarkAttendaneView' : 'RequestAttendance')}
      />
      <OverviewSection
        record={adminDashboard}
        variant="privileged"
        onViewProfile={() => {
          // Without this check a quick double tap would push two copies of the profile, since push
          // adds a new screen on each call.
          if (profileOpened.current) return;
          profileOpened.current = true;
          // Falls back to navigate where the navigator offers no push. The chosen function is
          // called without its object, so neither may depend on this.
          (navigation.push ?? navigation.navigate)('ProfileView', { call: 'self', selectedReferUser: { userId: (user as any)?.id } });
        }}
      />
      <AttendanceMenu
        record={adminDashboard}
        onSummary={() => navigation.navigate('AttendanceSummaryView')}
        onHolidays={() => navigation.navigate('HolidaysStudent')}
        onLeaves={() => navigation.navigate('LeavesView', { page: 'index', reference: false })}
        onClockingHistory={() => navigation.navigate('ClockingList')}
      />
    </ScrollView>
  );

  // Users without the right get the page alone, with no tab bar and no swipe handlers. The return
  // has to stay below the hooks, which must run on each render.
  if (!privileged) return <View style={local.page} testID="attendance.admin.screen">{mine}</View>;

  return (
    <View style={local.page} testID="attendance.admin.screen">
      <TabList style={local.tabs}>
        <TabLabel label="MY ATTENDANCE" active={tab === 'mine'} onPress={() => open('mine')} testID="attendance.admin.tab.mine" />
        <TabLabel label="PRIVILEGED VIEW" active={tab === 'privileged'} onPress={() => open('privileged')} testID="attendance.admin.tab.privileged" />
      </TabList>
      <View style={local.page} {...swipe.panHandlers} testID="attendance.admin.pages">
      <View style={[local.page, tab === 'mine' ? null : local.hidden]}>{mine}</View>
      {visited.privileged ? (
        <View style={[local.page, tab === 'privileged' ? null : local.hidden]}>
          {attendanceLoader ? (
            <PageLoader />
          ) : (
            <PrivilegedView
              {...props}
              priviledge={priviledge}
              refresh={refresh}
              isChartPressed={isChartPressed}
              setChartPressed={setChartPressed}
            />
          )}
        </View>
      ) : null}
      </View>
    </View>
  );
}

/**
 * The distance a drag must have covered on release: 50 changes the tab, 49 does not. Claiming the
 * touch takes only a little over 10, so the page takes hold early but switches late.
 */
const SWIPE_DISTANCE = 50;

/** A drag that moves sideways more than twice as far as it moves up or down. */
export const isHorizontalSwipe = (dx: number, dy: number) => Math.abs(dx) > 10 && Math.abs(dx) > 2 * Math.abs(dy);

/** The tab a released drag leads to: leftwards to the privileged view, rightwards back to one's own. */
export function swipedTab(current: Tab, dx: number, dy: number): Tab {
  // The direction is tested again here because a drag can bend after it was claimed: one that ends
  // at -150 by 100 is refused, since 150 is not more than 200.
  if (!isHorizontalSwipe(dx, dy) || Math.abs(dx) < SWIPE_DISTANCE) return current;
  // The sign names the destination, not a step to the next tab. A leftward drag on the privileged
  // page returns 'privileged', which the caller treats as no change.
  return dx < 0 ? 'privileged' : 'mine';
}

function PageLoader() {
  return (
    <View style={local.centre} testID="attendance.loader">
      <Spinner size="large" color={Color.purple} />
    </View>
  );
}

function TabLabel({ label, active, onPress, testID }: { label: string; active: boolean; onPress: () => void; testID: string }) {
  return (
    <Touchable onPress={onPress} style={[local.tab, active ? local.tabActive : null]} testID={testID} role="tab" selected={active}>
      <Text style={[local.tabText, active ? local.tabTextActive : null]}>{label}</Text>
    </Touchable>
  );
}

/**
 * The chart's pressed state and the refresh control are owned by the parent, which shares one
 * refresh control between both pages.
 */
type PrivilegedViewProps = AttendanceIndexSuperAdminProps & {
  refresh: React.ReactElement<any>;
  isChartPressed: boolean;
  setChartPressed: (pressed: boolean) => void;
};

function PrivilegedView(props: PrivilegedViewProps) {
  const { navigation, priviledge, refresh, isChartPressed, setChartPressed } = props;
  // Before the first reply priviledge may hold no lists. Falling back to empty arrays lets the
  // page draw at once, with zeros in the tiles and NoData in place of requests.
  const users: any[] = Array.isArray(priviledge?.users) ? priviledge.users : [];
  const requests: any[] = Array.isArray(priviledge?.requests) ? priviledge.requests : [];
  const counts = leaveCounts(priviledge?.leaveSummary);
  // Three zero values would leave the ring with nothing to draw. Giving each slice 1 makes three
  // equal thirds, while the centre figure, the label and the breakdown still come from counts and
  // show the true zeros.
  const allZero = counts.teachers === 0 && counts.operators === 0 && counts.operations === 0;
  const slices = [
    { value: allZero ? 1 : counts.teachers, svg: { fill: AttendanceColor.teachersSlice } },
    { value: allZero ? 1 : counts.operators, svg: { fill: AttendanceColor.operatorsSlice } },
    { value: allZero ? 1 : counts.operations, svg: { fill: AttendanceColor.operationsSlice } },
  ];

  // The role is stored before UsersView opens. Only Student resets the type to All; for the other
  // roles the type stays as it was.
  const openRole = (role: (typeof ROLE_TILES)[number]['role']) => {
    props.updateCategory('role', [role]);
    if (role === 'Student') props.updateCategory('type', ['All']);
    props.setUser(role);
    navigation.navigate('UsersView');
  };

  // Three of the settings navigate at once; the last waits for data. The geofence branch first
  // sets its tab values and clears the search data, so that a previous visit's choices are
  // replaced.
  const openSetting = (key: (typeof SETTINGS)[number]['key']) => {
    if (key === 'geoFence') {
      props.setFilterValues('leaveOverviewtab', 'locations');
      props.setFilterValues('selectedGeoFenceTabId', 1);
      props.setSearchData({});
      navigation.navigate('GeofenceIndex');
    } else if (key === 'leaves') {
      navigation.navigate('LeavesDashboard');
    } else if (key === 'holidays') {
      navigation.navigate('HolidayIndexView');
    } else {
      // Navigation sits in the callback, so the page opens only after the requirements have
      // loaded. If the request fails the user stays here and can tap again.
      props.getAttendanceRequirements(null, () => navigation.navigate('AttendanceRequiementsView'));
    }
  };

  return (
    <ScrollView style={local.page} contentContainerStyle={local.content} refreshControl={refresh} testID="attendance.admin.privileged">
      <Text style={shared.headingText}>Users</Text>
      <View style={local.tiles}>
        {ROLE_TILES.map((tile) => {
          // An absent role yields an empty object, so its total and average both fall back to 0
          // below.
          const entry = users.find((u) => u?.name === tile.name) ?? {};
          return (
            <Touchable key={tile.role} style={[shared.card, local.roleTile]} onPress={() => openRole(tile.role)} testID={`attendance.admin.role.${tile.role}`}>
              <RolePicture role={tile.role} color={Color.primary} background={Color.primaryLight} />
              <Text style={local.roleName}>
                <Text style={shared.font14}>{tile.name}</Text>
                <Text style={shared.liteText12}>{`(${entry.total ?? 0})`}</Text>
              </Text>
              <Text style={shared.liteText12}>{`${entry.average ?? 0}% average`}</Text>
            </Touchable>
          );
        })}
      </View>

      <View style={[shared.flexrow, local.section]}>
        <Text>
          <Text style={shared.headingText}>Request(s)</Text>
          {priviledge?.count !== undefined ? <Text style={shared.liteText12}>{` (${priviledge.count})`}</Text> : null}
        </Text>
        <Touchable
          onPress={() => {
            // Replaces choices left by a role tile. After a tap on Students the category's role is
            // still ['Student'], and without these resets it would carry over into RequestView.
            props.setUser('All');
            props.selectedTab('Pending');
            props.updateCategory('role', ['All']);
            props.updateCategory('type', ['All']);
            navigation.navigate('RequestView');
          }}
          testID="attendance.admin.requests.viewAll"
        >
          <Text style={local.link}>VIEW ALL</Text>
        </Touchable>
      </View>
      <View style={local.whiteBox}>
        {requests.length === 0 ? <NoData /> : requests.map((item, i) => <RequestCards key={item?.id ?? i} item={item} testID={`attendance.admin.request.${i}`} />)}
      </View>

      <View style={[shared.card, local.section]}>
        <View style={shared.flexrow}>
          <Text style={shared.headingText}>Staff leave summary</Text>
          <Touchable
            onPress={() => {
              // Asked for again although focus already loads it, so the leave data is requested
              // anew just before LeaveOverView opens.
              props.getAllLeaves();
              navigation.navigate('LeaveOverView');
            }}
            testID="attendance.admin.moreAnalytics"
          >
            <Text style={local.link}>MORE ANALYTICS</Text>
          </Touchable>
        </View>
        <RingChart
          data={slices}
          height={200}
          innerRadius="80%"
          onPressIn={() => setChartPressed(true)}
          onPressOut={() => setChartPressed(false)}
          // Begins with the figure and caption it shows.
          label={`${String(counts.total)} Total staff on leave: Teachers ${counts.teachers}, Data Operators ${counts.operators}, Operations ${counts.operations}`}
          testID="attendance.admin.leaveChart"
        >
          <Text style={local.centreFigure} testID="attendance.admin.leaveTotal">
            {String(counts.total)}
          </Text>
          <Text style={shared.liteText12}>Total staff on leave</Text>
        </RingChart>
        {isChartPressed ? (
          <View style={local.pressedBox} testID="attendance.admin.leaveBreakdown">
            <Text style={local.pressedText}>{`Teachers ${counts.teachers}`}</Text>
            <Text style={local.pressedText}>{`Data Operators ${counts.operators}`}</Text>
            <Text style={local.pressedText}>{`Operations ${counts.operations}`}</Text>
          </View>
        ) : null}
        <View style={[shared.f_row, local.legend]}>
          {[
            ['Teachers', local.legendTeachers],
            ['Data Operators', local.legendOperators],
            ['Operations', local.legendOperations],
          ].map(([label, colour]) => (
            <View key={label as string} style={[shared.f_row, local.legendItem]}>
              <View style={[local.legendSquare, colour as object]} />
              <Text style={shared.liteText12}>{label as string}</Text>
            </View>
          ))}
        </View>
      </View>

      <Text style={[shared.headingText, local.section]}>Settings</Text>
      {SETTINGS.map((s) => (
        <SettingsCard key={s.key} title={s.title} content={s.content} bgcolor={s.bg} onPress={() => openSetting(s.key)} testID={`attendance.admin.settings.${s.key}`} />
      ))}
    </ScrollView>
  );
}

/**
 * hidden uses display none, which takes a page out of the layout without unmounting it. pressedBox
 * is placed absolutely, so showing the breakdown does not move the ring under the finger. The
 * legend squares use the same AttendanceColor values as the slices; change them together or the
 * legend stops matching the ring.
 */
const local = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  page: { flex: 1, backgroundColor: Color.white },
  hidden: { display: 'none' },
  // Room below the last row for the floating tab bar.
  content: { padding: 10, paddingBottom: 100 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: NewColor.lightMoreGrey },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabActive: { borderBottomWidth: 2, borderBottomColor: Color.purple },
  tabText: { fontSize: 12, fontWeight: 'bold', color: NewColor.lightExtraGrey },
  tabTextActive: { color: Color.purple },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  roleTile: { width: '48%' },
  roleName: { marginTop: 8 },
  section: { marginTop: 15 },
  link: { color: NewColor.blue, fontWeight: 'bold', fontSize: 12 },
  whiteBox: { backgroundColor: Color.white, borderRadius: 10, borderWidth: 1, borderColor: NewColor.lightMoreGrey, marginTop: 8 },
  centreFigure: { fontSize: 24, fontWeight: 'bold', color: NewColor.black, textAlign: 'center' },
  pressedBox: { position: 'absolute', top: 40, right: 10, backgroundColor: NewColor.darkGrey, borderRadius: 6, padding: 8 },
  pressedText: { color: Color.white, fontSize: 12 },
  legend: { justifyContent: 'center' },
  legendItem: { alignItems: 'center' },
  legendSquare: { width: 10, height: 10, marginRight: 4 },
  legendTeachers: { backgroundColor: AttendanceColor.teachersSlice },
  legendOperators: { backgroundColor: AttendanceColor.operatorsSlice },
  legendOperations: { backgroundColor: AttendanceColor.operationsSlice },
});

/**
 * The default export is the store-connected screen; the named component above expects the same
 * props to be passed in by hand.
 */
export default connector(AttendanceIndexSuperAdmin);
