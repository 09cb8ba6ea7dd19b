/*
 * Draws the leave overview: one ring of staff on leave by role, one of leave by type, the staff on
 * leave, and a second tab with the users' balances. The open tab, both dates and the loaded
 * overview live in the shared filterValues, while the spinner, the date picker and a held ring are
 * local state. Mounting the overview tab writes today into both dates, and a change of the
 * overview date starts a load. The answer is read back from filterValues.leaveOverview, and the
 * rings and the list are derived from it on each render.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { TabList, Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../../attendance/binding';
import { CalendarIcon } from '../../../components/FormParts';
import { ScreenHeader } from '../../../components/HeaderParts';
import { NoData } from '../../../components/NoDataPanel';
import { DatePickerModal } from '../../../components/DatePickerModal';
import { RingChart } from '../../../components/RingChart';
import { RequestCards } from '../components/RequestCards';
import { OVERVIEW_TYPES, ringValues, slashDay, staffCounts, typeCounts } from '../overview';
import { OverviewColor } from '../styles';
import { UsersLeavesTab } from './UsersLeavesTab';
import { localDay } from '../../../services/dates';

export type LeaveOverViewProps = AttendanceBindingProps & {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void; setOptions: (options: object) => void };
};

const TABS = [
  { value: 'overview', label: 'OVERVIEW' },
  { value: 'userList', label: 'USERS LEAVES' },
] as const;

/**
 * Each key is used to look up both the count from staffCounts and the colour in OverviewColor, so
 * it must match the names used there. The press labels end in a space because the count is joined
 * straight on, as in "Teachers 4".
 */
const STAFF_ROWS = [
  { key: 'Teacher', name: 'Teacher', legend: 'Teachers', press: 'Teachers ' },
  { key: 'Data Operator', name: 'Data Operators', legend: 'Data Operators', press: 'Data Operators ' },
  { key: 'Operation', name: 'Operations', legend: 'Operations', press: 'Operations ' },
] as const;

type Legend = { name: string; colour: string };

/**
 * The name serves as the React key, so names must differ within one row.
 */
function LegendRow({ items }: { items: Legend[] }) {
  return (
    <View style={local.legendRow}>
      {items.map((item) => (
        <View key={item.name} style={local.legendItem}>
          <View style={[local.square, { backgroundColor: item.colour }]} />
          <Text style={local.legendText}>{item.name}</Text>
        </View>
      ))}
    </View>
  );
}

/** One ring with its figure in the middle and, while a finger is held on it, each slice's count. */
function SummaryRing({
  title,
  slices,
  total,
  caption,
  press,
  legend,
  testID,
}: {
  title: string;
  slices: { value: number; colour: string; name: string }[];
  total: number;
  caption: string;
  press: { label: string; value: number }[];
  legend: Legend[][];
  testID: string;
}) {
  const [pressed, setPressed] = useState(false);
  // Only the slice sizes pass through ringValues. The figure in the middle, the press box and the
  // accessible label use the plain counts, so an adjusted slice never shows up as a number. The
  // result is matched to the slices by position and must keep their order and length.
  const values = ringValues(slices.map((s) => s.value));
  return (
    <View style={local.card} testID={testID}>
      <Text style={local.heading}>{title}</Text>
      <View>
        <RingChart
          data={slices.map((s, i) => ({ value: values[i], svg: { fill: s.colour }, name: s.name }))}
          height={220}
          innerRadius="70%"
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          label={`${caption}: ${press.map((row) => `${row.label}${row.value}`).join(', ')}`}
          testID={`${testID}.ring`}
        />
        {/* Drawn over the ring, not in it, so the ring's name can list the counts. */}
        <View style={local.middle} pointerEvents="none">
          <Text style={local.figure} testID={`${testID}.total`}>
            {String(total)}
          </Text>
          <Text style={local.caption}>{caption}</Text>
        </View>
        {pressed ? (
          <View style={local.pressBox} testID={`${testID}.pressed`}>
            {press.map((row) => (
              <Text key={row.label} style={local.pressText}>{`${row.label}${row.value}`}</Text>
            ))}
          </View>
        ) : null}
      </View>
      {legend.map((items, i) => (
        <LegendRow key={i} items={items} />
      ))}
    </View>
  );
}

function OverviewTab(props: LeaveOverViewProps) {
  const { filterValues, setFilterValues, attendnaceLeaveOverview, updateCategory, selectedRequest, navigation } = props;
  const [loading, setLoading] = useState(false);
  const [picking, setPicking] = useState(false);
  // The empty fallback stands for a day not yet set, and the loading effect below skips it.
  const day: string = filterValues?.staffLeaveOverviewDate ?? '';
  const overview = filterValues?.leaveOverview;

  // Runs at each mount. Switching to the other tab removes this component, so coming back resets a
  // picked day to today.
  useEffect(() => {
    const today = localDay();
    setFilterValues('staffLeaveFilterDate', today);
    setFilterValues('staffLeaveOverviewDate', today);
  }, []);
  // Serves both the change of day and the pull to refresh. No date is passed, so the wanted day
  // must already be in the store when this is called. The spinner stays until the callback runs.
  const load = () => {
    setLoading(true);
    attendnaceLeaveOverview(() => setLoading(false));
  };
  // Depends on the day alone, so confirming the day already shown changes nothing and starts no
  // load. Pulling the list down is the way to reload the same day.
  useEffect(() => {
    if (day) load();
  }, [day]);

  // Both helpers accept a missing summary, so the rings can be drawn with zeros before the first
  // answer or after a failed one.
  const staff = staffCounts(overview?.staffLeaveSummary);
  const types = typeCounts(overview?.leaveTypeSummary);
  // Anything but an array counts as no entries, which makes the list show its empty block instead
  // of failing.
  const entries: any[] = Array.isArray(overview?.staffsOnLeave) ? overview.staffsOnLeave : [];

  // Passed to the list as its header, so the rings scroll with the entries and remain visible
  // above the empty block when nobody is on leave.
  const header = (
    <View>
      <View style={local.dateRow}>
        <Touchable style={local.dateButton} label={`Overview date ${slashDay(day)}`} onPress={() => setPicking(true)} testID="leaves.overview.date">
          <Text style={local.dateText}>{slashDay(day)}</Text>
          <CalendarIcon />
        </Touchable>
      </View>
      <SummaryRing
        title="Staff leave summary"
        slices={STAFF_ROWS.map((r) => ({ value: staff[r.key], colour: OverviewColor[r.key], name: r.name }))}
        total={staff.totalLeaves}
        caption="Total staff on leave"
        press={STAFF_ROWS.map((r) => ({ label: r.press, value: staff[r.key] }))}
        legend={[STAFF_ROWS.map((r) => ({ name: r.legend, colour: OverviewColor[r.key] }))]}
        testID="leaves.overview.staff"
      />
      <SummaryRing
        title="Leave type summary"
        slices={OVERVIEW_TYPES.map((t) => ({ value: types[t], colour: OverviewColor[t], name: t }))}
        total={types.totalLeaves}
        caption="Total leave taken"
        press={OVERVIEW_TYPES.map((t) => ({ label: `${t} leave `, value: types[t] }))}
        legend={[OVERVIEW_TYPES.slice(0, 3), OVERVIEW_TYPES.slice(3)].map((row) => row.map((t) => ({ name: t, colour: OverviewColor[t] })))}
        testID="leaves.overview.types"
      />
      <View style={local.sectionRow}>
        <Text style={local.heading}>Staff(s) on leave</Text>
        <Touchable
          onPress={() => {
            // The list screen works from the same role and type choice in the store. Both are
            // reset before navigating, so a filter left over from the users' tab does not narrow
            // the list it opens with.
            updateCategory('role', ['All']);
            updateCategory('type', ['All']);
            navigation.navigate('StaffLeaveList');
          }}
          testID="leaves.overview.viewMore"
        >
          <Text style={local.link}>VIEW MORE</Text>
        </Touchable>
      </View>
    </View>
  );

  return (
    <>
      <FlatList
        data={entries}
        keyExtractor={(item, index) => String(item?.request?.id ?? index)}
        ListHeaderComponent={header}
        ListEmptyComponent={<NoData />}
        contentContainerStyle={local.content}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={load} />}
        renderItem={({ item, index }) => <RequestCards item={item} selectedRequest={selectedRequest} testID={`leaves.overview.staff.${index}`} />}
      />
      <DatePickerModal
        visible={picking}
        value={day}
        onConfirm={(picked) => {
          // Closing comes first and holds even if the same day was confirmed. Only the overview
          // date is written here; staffLeaveFilterDate keeps the day set on mounting.
          setPicking(false);
          setFilterValues('staffLeaveOverviewDate', picked);
        }}
        onCancel={() => setPicking(false)}
      />
    </>
  );
}

/** How many staff are on leave by role and by type on a chosen day, and every staff member's balances. */
export function LeaveOverView(props: LeaveOverViewProps) {
  const { navigation, filterValues, setFilterValues } = props;
  // Until the mount effect below has written a value, this may be undefined. In that case the
  // header and the tab bar are drawn with no tab content, so nothing loads too early.
  const tab = filterValues?.leaveOverviewtab;
  // The screen draws its own header, so the navigator's is hidden in a layout effect, before the
  // first paint can show both.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  // The store outlives the screen, so a visit that ended on the users' tab would otherwise reopen
  // there.
  useEffect(() => {
    setFilterValues('leaveOverviewtab', 'overview');
  }, []);

  // Built once here and placed by whichever branch is shown. UsersLeavesTab receives it as a prop
  // because it has a header of its own, which changes while users are selected, and the tabs must
  // sit below that.
  const tabBar = (
    <TabList style={local.tabs}>
      {TABS.map((t) => {
        const on = tab === t.value;
        return (
          <Touchable key={t.value} role="tab" selected={on} style={[local.tab, on && local.tabOn]} onPress={() => setFilterValues('leaveOverviewtab', t.value)} testID={`leaves.overview.tab.${t.value}`}>
            <Text style={[local.tabText, on ? local.tabTextOn : null]}>{t.label}</Text>
          </Touchable>
        );
      })}
    </TabList>
  );

  return (
    <View style={local.page} testID="leaves.overview.screen">
      {tab === 'userList' ? (
        <UsersLeavesTab {...props} tabs={tabBar} />
      ) : (
        <>
          <ScreenHeader title="Leave overview" onBack={navigation.goBack} testID="leaves.overview.header" />
          {tabBar}
          {tab === 'overview' ? <OverviewTab {...props} /> : null}
        </>
      )}
    </View>
  );
}

/**
 * The height of 220 in the middle style has to equal the height given to RingChart, or the figure
 * and its caption slip out of the ring's centre.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  tabs: { flexDirection: 'row', backgroundColor: Color.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: Color.purple },
  tabText: { fontWeight: 'bold', color: NewColor.lightExtraGrey },
  tabTextOn: { color: Color.purple },
  content: { padding: 15, paddingBottom: 40 },
  dateRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 10 },
  dateButton: { flexDirection: 'row', alignItems: 'center', columnGap: 8, backgroundColor: Color.white, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  dateText: { color: NewColor.black },
  card: { backgroundColor: Color.white, borderRadius: 10, padding: 15, marginBottom: 15 },
  heading: { fontSize: 16, fontWeight: 'bold', color: NewColor.black },
  figure: { fontSize: 22, fontWeight: 'bold', color: NewColor.black, textAlign: 'center' },
  caption: { fontSize: 12, color: NewColor.darkGrey, textAlign: 'center' },
  middle: { position: 'absolute', top: 0, left: 0, right: 0, height: 220, alignItems: 'center', justifyContent: 'center' },
  pressBox: { position: 'absolute', top: 0, right: 0, backgroundColor: OverviewColor.pressBox, borderRadius: 6, padding: 8 },
  pressText: { color: Color.white, fontSize: 12 },
  legendRow: { flexDirection: 'row', justifyContent: 'center', columnGap: 14, marginTop: 10 },
  legendItem: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  square: { width: 12, height: 12, borderRadius: 2 },
  legendText: { fontSize: 12, color: NewColor.black },
  sectionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  link: { color: Color.purple, fontWeight: 'bold' },
});

/**
 * The default export gets its store values and actions from connector. The named LeaveOverView
 * expects the caller to pass all of them.
 */
export default connector(LeaveOverView);
