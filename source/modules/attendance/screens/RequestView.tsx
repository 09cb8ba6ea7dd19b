/*
 * Shows attendance requests one status at a time, with a search box in the navigation header and a
 * bar of role and type filters at the foot. Choosing a tab or a filter does not load anything
 * itself: it changes tabSelected or category through the props, and an effect that notices the
 * change calls getRequestsList. Searching, closing the search and pulling to refresh call it
 * directly, with the search text as the third argument. Results come back through requestList and
 * are drawn as cards. The header is handed to the navigator as a rendered function, so it has to
 * be set again whenever something it shows changes.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, Platform, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { TabList, Touchable } from '../../../components';
import Svg, { Circle, Path } from 'react-native-svg';
import { Color, NewColor } from '../../../services/colors';
import Utils from '../../../services/utils';
import { connector, type AttendanceBindingProps } from '../binding';
import { requestMoment } from '../format';
import { RequestTypeTag, userPhoto, type RequestRecord } from '../components/cards';
import type { SheetHandle } from '../../../components/Sheet';
import { NoData } from '../../../components/NoDataPanel';
import RequestFilterSheet from '../components/RequestFilterSheet';
import { AttendanceColor, styles as shared } from '../styles';
import { Glyph } from '../../../components/Glyph';

/**
 * Just the navigation calls this screen makes, so a plain object with these three functions is
 * enough to render it.
 */
export type RequestViewNavigation = {
  goBack: () => void;
  navigate: (route: string, params?: object) => void;
  setOptions: (options: object) => void;
};

export type RequestViewProps = AttendanceBindingProps & { navigation: RequestViewNavigation };

/**
 * The label is what the tab shows; the status is what is compared with tabSelected and passed to
 * selectedTab, so the two can't be swapped. The order here is the order on screen.
 */
const TABS = [
  { label: 'PENDING', status: 'Pending' },
  { label: 'APPROVED', status: 'Approved' },
  { label: 'REJECTED', status: 'Rejected' },
] as const;

/** The chosen roles as the filter bar writes them: "Teachers, Data Operators", "All" as it is. */
export function rolesText(roles: unknown): string {
  // Entries that aren't strings, or are empty, are dropped before the count is checked, so a list
  // holding nothing usable also reads "All". For example ['Teacher', ''] gives "Teachers", while
  // ['All'] stays "All" without the added s.
  const list = Array.isArray(roles) ? roles.filter((r) => typeof r === 'string' && r !== '') : [];
  if (list.length === 0) return 'All';
  return list.map((r) => (r === 'All' ? r : `${r}s`)).join(', ');
}

/**
 * Shows the first type alone, whatever follows it. A value that isn't a list, an empty list, or a
 * first entry that is empty or not a string reads "All".
 */
export function typeText(types: unknown): string {
  return Array.isArray(types) && typeof types[0] === 'string' && types[0] !== '' ? types[0] : 'All';
}

/**
 * True for exactly one role, Student: ['Student', 'Teacher'] and an empty list are both false. The
 * screen hides the type filter on this answer.
 */
const isStudentsOnly = (roles: unknown) => Array.isArray(roles) && roles.length === 1 && roles[0] === 'Student';

/**
 * Turns missing values into an empty string so that "undefined" or "null" never reaches the
 * screen. Other falsy values are kept: 0 becomes "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// Rounded to whole minutes before it is split, so 7.9999 reads 08:00.
const totalHoursText = (value: unknown) =>
  value === undefined || value === null || value === '' || !Number.isFinite(Number(value)) ? '' : Utils.hoursDiff(Number(value));

/**
 * A person's own words, set apart: direction marks inside (an RTL override)
 * end with the text instead of turning the rest of the card round.
 */
export const isolated = (value: string) => (value ? `\u2068${value}\u2069` : value);

/**
 * One "label: value" line of a card. Set own for words a person typed, so that they are wrapped by
 * isolated(); other values are printed as they are.
 */
function DetailRow({ label, value, own }: { label: string; value: unknown; own?: boolean }) {
  return (
    <View style={local.detailRow}>
      <Text style={local.detailLabel}>{label}</Text>
      <Text style={shared.modalfonts}>{': '}</Text>
      <Text style={[shared.modalfonts, local.flex, local.wrapAnywhere]}>{own ? isolated(text(value)) : text(value)}</Text>
    </View>
  );
}

/**
 * Draws one request, with leave rows or clock rows depending on its type. Every field is read with
 * optional chaining, so a record with gaps still renders, with blanks in place of the missing
 * values.
 */
export function RequestListCard({ item, onPress, testID }: { item: RequestRecord; onPress: () => void; testID?: string }) {
  // Any type other than exactly 'Leave', including a missing one, takes the clock-in and clock-out
  // branch below.
  const isLeave = item?.requestType === 'Leave';
  // A user may carry one role or several: ['Teacher', 'Admin'] prints as "Teacher, Admin", and a
  // single string prints unchanged.
  const role = Array.isArray(item?.user?.role) ? item.user.role.join(', ') : text(item?.user?.role);
  return (
    <Touchable style={[shared.card, local.card]} onPress={onPress} testID={testID}>
      <View style={shared.flexrow}>
        <RequestTypeTag requestType={item?.requestType} />
        {item?.isNew ? <Text style={local.newBadge}>NEW</Text> : null}
      </View>
      <View style={[shared.f_row, local.requester]}>
        <Image source={userPhoto(item?.user?.image)} style={local.photo} />
        <View style={local.flex}>
          <Text style={shared.font14} numberOfLines={1}>
            {text(item?.user?.name)}
          </Text>
          <Text style={shared.liteText12}>{role}</Text>
          <Text style={shared.liteText12}>{requestMoment(item?.createdAt)}</Text>
        </View>
      </View>
      <View style={local.details} testID="attendance.requestCard.details">
        {isLeave ? (
          <>
            <DetailRow label="Leave type" value={item?.leaveType} />
            <DetailRow label="Day(s)" value={item?.duration} />
            <DetailRow label="Date(s)" value={`${text(item?.startDate)} - ${text(item?.endDate)}`} />
          </>
        ) : (
          <>
            <DetailRow label="Date" value={item?.startDate} />
            <DetailRow label="Clock-in" value={item?.clockIn} />
            <DetailRow label="Clock-out" value={item?.clockOut} />
            <DetailRow label="Total hours" value={totalHoursText(item?.totalHours)} />
          </>
        )}
        <DetailRow label="Reason" value={item?.reason} own />
      </View>
    </Touchable>
  );
}

/**
 * Two open strokes, the shaft and the arrowhead. The fill is turned off because SVG fills paths in
 * black by default, which would make the head a solid triangle.
 */
function BackIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M20 12H5 M11 5l-7 7 7 7" stroke={NewColor.black} strokeWidth={2} fill="none" />
    </Svg>
  );
}

function CloseIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M6 6l12 12 M18 6L6 18" stroke={NewColor.black} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The circle needs fill="none" for the lens to be a ring; the default fill would paint a black
 * disc.
 */
function SearchIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={Color.purple} strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5L21 21" stroke={Color.purple} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The header keeps no state of its own. The open flag and the typed text live in RequestView,
 * which passes them back in on every change.
 */
type RequestHeaderProps = {
  isSearchOpen: boolean;
  searchText: string;
  total: unknown;
  onBack: () => void;
  onClose: () => void;
  onChangeText: (value: string) => void;
  onSearch: () => void;
};

/**
 * Switches between a title with the total and a search input. The magnifier stays in both modes
 * and calls the same onSearch, so the caller decides whether a press opens the box or runs the
 * search.
 */
export function RequestHeader({ isSearchOpen, searchText, total, onBack, onClose, onChangeText, onSearch }: RequestHeaderProps) {
  return (
    <View style={local.header} testID="attendance.requests.header">
      {isSearchOpen ? (
        <>
          <Touchable onPress={onClose} hitSlop={10} testID="attendance.requests.search.close" label="Close search">
            <CloseIcon />
          </Touchable>
          <TextInput
            style={local.searchInput}
            value={searchText}
            onChangeText={onChangeText}
            placeholder="Search..."
            placeholderTextColor={NewColor.lightExtraGrey}
            autoFocus
            testID="attendance.requests.search.input"
          />
        </>
      ) : (
        <>
          <Touchable onPress={onBack} hitSlop={10} testID="attendance.requests.back" label="Back">
            <BackIcon />
          </Touchable>
          <Text style={[shared.headingText, local.title]} testID="attendance.requests.title">
            {'Request(s) '}
            <Text style={local.total}>{`(${text(total)})`}</Text>
          </Text>
        </>
      )}
      <Touchable onPress={onSearch} hitSlop={10} testID="attendance.requests.search" label="Search">
        <SearchIcon />
      </Touchable>
    </View>
  );
}

export function RequestView(props: RequestViewProps) {
  const { navigation, tabSelected, category, requestList, attendanceLoader, getRequestsList, selectedTab, setBottomSheet, updateCategory } = props;
  const [isSearchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [isRefreshing, setRefreshing] = useState(false);
  const sheet = useRef<SheetHandle>(null);
  // Anything but an array becomes an empty list, so the FlatList shows its empty panel rather than
  // failing before the first answer arrives.
  const items: RequestRecord[] = Array.isArray(requestList?.requests?.items) ? requestList.requests.items : [];
  // Taken from the response's meta and not from items.length, so the header can show a total
  // larger than the number of rows held here.
  const total = requestList?.requests?.meta?.totalItems;
  const roles: string[] = Array.isArray(category?.role) ? category.role : [];
  // The filters as one string, so that effects compare them by content. A new category object with
  // the same role and type gives the same key and causes no reload; ['Teacher'] with no type gives
  // [["Teacher"],null].
  const filterKey = JSON.stringify([category?.role ?? null, category?.type ?? null]);

  // The latest search text, for loads started by a change of tab.
  const typed = useRef(searchText);
  // Written during render, so the tab effect reads the current text without listing searchText
  // among its dependencies.
  typed.current = searchText;

  // The list opens on Pending whatever tab was selected before. If Pending is already selected, no
  // change of tab will follow, so the load has to be made here.
  useEffect(() => {
    // A changed status loads through the effect below; loading here as well would file twice.
    if (tabSelected !== 'Pending') selectedTab('Pending');
    else getRequestsList(null, null, '');
    // On opening only.
  }, []);

  // Starts at the first tab value, so the effect's run on mount returns early and leaves the
  // opening load to the effect above. The same check stops a reload when only the identity of
  // getRequestsList changes.
  const lastTab = useRef(tabSelected);
  useEffect(() => {
    if (lastTab.current === tabSelected) return;
    lastTab.current = tabSelected;
    getRequestsList(null, null, typed.current);
  }, [tabSelected, getRequestsList]);

  // The same guard for the filters: the run on mount finds an equal key and does nothing, and
  // later runs load only after the role or type has really changed.
  const lastFilters = useRef(filterKey);
  useEffect(() => {
    if (lastFilters.current === filterKey) return;
    lastFilters.current = filterKey;
    getRequestsList(null, null, '');
  }, [filterKey, getRequestsList]);

  // A load that a later one replaced in the client's queue never calls back: the loader going off ends the pull too.
  useEffect(() => {
    if (!attendanceLoader) setRefreshing(false);
  }, [attendanceLoader]);

  // A layout effect, so the header is replaced before the screen is painted. The functions inside
  // capture the values of their render, which is why all that the header shows is in the
  // dependency list: without searchText there, the controlled input would keep its old value while
  // the user types.
  useLayoutEffect(() => {
    // The first press only opens the box. Once it is open, a press puts the keyboard away and
    // loads with the typed text; typing alone loads nothing.
    const search = () => {
      if (!isSearchOpen) {
        setSearchOpen(true);
        return;
      }
      Keyboard.dismiss();
      getRequestsList(null, null, searchText);
    };
    // Passes '' outright because setSearchText takes effect on the next render, and searchText in
    // this closure still holds the old words.
    const close = () => {
      setSearchOpen(false);
      setSearchText('');
      getRequestsList(null, null, '');
    };
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <RequestHeader
          isSearchOpen={isSearchOpen}
          searchText={searchText}
          total={total}
          onBack={() => navigation.goBack()}
          onClose={close}
          onChangeText={setSearchText}
          onSearch={search}
        />
      ),
    });
  }, [navigation, isSearchOpen, searchText, total, getRequestsList]);

  // Keeps the current search text, so pulling down repeats the search in view. The callback ends
  // the pull when this load finishes, and the attendanceLoader effect ends it when the callback
  // doesn't come.
  const refresh = () => {
    setRefreshing(true);
    getRequestsList(() => setRefreshing(false), null, searchText);
  };

  // The record is handed on twice, through selectedRequest and as a route parameter, and the first
  // is done before the details screen is opened.
  const openRequest = (item: RequestRecord) => {
    props.selectedRequest(item);
    navigation.navigate('AttendanceRequestDetails', { item });
  };

  // RequestFilterSheet gets no prop here that says which filter was pressed; the choice goes
  // through setBottomSheet. It is made before the sheet opens, and opening is skipped if the ref
  // isn't attached yet.
  const openFilter = (view: 'ROLE' | 'TYPE') => {
    setBottomSheet(view);
    sheet.current?.openSheet();
  };

  // With the type filter hidden, the role filter takes the whole width of the bar, since each of
  // them has flex: 1.
  const studentsOnly = isStudentsOnly(roles);

  return (
    <View style={local.page} testID="attendance.requests.screen">
      <TabList style={local.tabs}>
        {TABS.map((tab) => {
          // Marks the tab for both styling and accessibility. The press handler makes the same
          // comparison, so tapping the tab already open neither selects it again nor reloads.
          const active = tab.status === tabSelected;
          return (
            <Touchable
              key={tab.status}
              style={[local.tab, active ? local.tabActive : null]}
              onPress={() => tab.status !== tabSelected && selectedTab(tab.status)}
              testID={`attendance.requests.tab.${tab.status}`}
              role="tab"
              selected={active}
            >
              <Text style={[local.tabText, active ? local.tabTextActive : null]}>{tab.label}</Text>
            </Touchable>
          );
        })}
      </TabList>
      {attendanceLoader ? (
        <View style={local.centre} testID="attendance.loader">
          <Spinner size="large" color={Color.purple} />
        </View>
      ) : (
        <FlatList
          style={local.flex}
          contentContainerStyle={local.list}
          data={items}
          keyExtractor={(item, index) => String(item?.id ?? `row-${index}`)}
          renderItem={({ item }) => <RequestListCard item={item} onPress={() => openRequest(item)} testID={`attendance.requests.item.${text(item?.id)}`} />}
          ListEmptyComponent={<NoData />}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
          testID="attendance.requests.list"
        />
      )}
      <View style={local.filterBar}>
        <Touchable style={[shared.f_row, local.filter]} onPress={() => openFilter('ROLE')} testID="attendance.requests.filter.role">
          <Text style={local.filterText} numberOfLines={1}>
            <Text style={local.filterLabel}>{'Role: '}</Text>
            {rolesText(roles)}
          </Text>
          <Glyph name="chevron-down" textStyle={local.caret} />
        </Touchable>
        {studentsOnly ? null : (
          <Touchable style={[shared.f_row, local.filter]} onPress={() => openFilter('TYPE')} testID="attendance.requests.filter.type">
            <Text style={local.filterText} numberOfLines={1}>
              <Text style={local.filterLabel}>{'Type: '}</Text>
              {typeText(category?.type)}
            </Text>
            <Glyph name="chevron-down" textStyle={local.caret} />
          </Touchable>
        )}
      </View>
      <RequestFilterSheet ref={sheet} category={category} updateCategory={updateCategory} onCloseHandler={() => undefined} />
    </View>
  );
}

/**
 * On iOS the header is 100 high with 44 of it as top padding, which leaves 56 for the row, the
 * same height as elsewhere. The list content has flexGrow: 1 so that the empty panel can fill the
 * screen, and the badge needs overflow: 'hidden' for iOS to clip its text background to the
 * rounded corners.
 */
const local = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: NewColor.lightMoreGrey,
    ...Platform.select({ ios: { height: 100, paddingTop: 44 }, default: { height: 56 } }),
  },
  title: { flex: 1, marginLeft: 15 },
  total: { color: NewColor.lightExtraGrey, fontWeight: 'normal' },
  searchInput: { flex: 1, marginHorizontal: 15, fontSize: 16, color: NewColor.black, paddingVertical: 6 },
  tabs: { flexDirection: 'row', backgroundColor: Color.white, borderBottomWidth: 1, borderBottomColor: NewColor.lightMoreGrey },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabActive: { borderBottomWidth: 2, borderBottomColor: Color.purple },
  tabText: { fontSize: 12, fontWeight: 'bold', color: NewColor.lightExtraGrey },
  tabTextActive: { color: Color.purple },
  list: { padding: 10, flexGrow: 1 },
  card: { padding: 12 },
  newBadge: {
    color: Color.white,
    backgroundColor: AttendanceColor.pendingYellow,
    fontSize: 10,
    fontWeight: 'bold',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  requester: { alignItems: 'center', paddingHorizontal: 0, marginTop: 8 },
  photo: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  details: { backgroundColor: NewColor.lightestGrey, borderRadius: 8, padding: 10, marginTop: 10 },
  detailRow: { flexDirection: 'row', paddingVertical: 2 },
  // A long unbroken word breaks at the card's edge rather than running past it.
  wrapAnywhere: { minWidth: 0, flexShrink: 1, ...(Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as object) : null) },
  detailLabel: { width: 90, fontSize: 14, color: NewColor.darkGrey },
  filterBar: {
    flexDirection: 'row',
    backgroundColor: Color.white,
    borderTopWidth: 1,
    borderTopColor: NewColor.lightMoreGrey,
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  filter: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 5 },
  filterText: { flex: 1, fontSize: 14, fontWeight: 'bold', color: NewColor.black },
  filterLabel: { color: NewColor.lightExtraGrey, fontWeight: 'normal' },
  caret: { fontSize: 14, color: NewColor.darkGrey, marginLeft: 4 },
});

/**
 * The default export gets its attendance props from connector; the named RequestView takes the
 * same props directly.
 */
export default connector(RequestView);
