/*
 * Lists pending registrations page by page, with search, sorting and a role or course filter, and
 * sends approvals and rejections. All loads go through load, which combines local search and
 * courses with the page it is given; the rows return as allUsersItems. Row buttons and tick boxes
 * feed the same selection, which ask puts to the user and onYes turns into one request. The loads
 * started by paging, sorting, filtering or pulling clear the selection first or alongside, since
 * the rows it refers to may change.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useOnFocus } from '../useOnFocus';
import { Button, IconButton, Touchable } from '../../../components/Button';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { Glyph } from '../../../components/Glyph';
import { NoData } from '../../../components/NoData';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { Color } from '../../../services/colors';
import { hasMore } from '../access';
import { connector, type ScreenProps } from '../binding';
import { CheckBox, FilterChip, ListHeader, LoadMoreFooter, SearchButton, UserPicture, listStyles } from '../components/ListParts';
import { NameSortSheet, RoleFilterSheet, sheetStyles } from '../components/SortSheets';
import { adminOnly } from './AdminOnly';

/**
 * The only status this screen asks for, so decided requests are left out when the list loads
 * again.
 */
const PENDING = ['Pending'];
type Decision = 'Approved' | 'Rejected';

/** Pending registration requests of students or of staff, decided one by one or together. */
function UserRegRequest(props: ScreenProps) {
  const { navigation, umFilterValues } = props;
  // Decides the title and whether the Courses or the Role filter is offered. A missing param, or
  // another spelling such as 'Student', means staff.
  const student = props.route?.params?.role === 'student';
  const rows: any[] = Array.isArray(props.allUsersItems) ? props.allUsersItems : [];
  // Entries already have the userId key the update request needs, so onYes only adds the status.
  const [selection, setSelection] = useState<{ userId: any }[]>([]);
  // Marks a decision started from a row's own button. It keeps the bulk bar hidden, which would
  // otherwise appear as soon as the row joins the selection.
  const [single, setSingle] = useState(false);
  const [decision, setDecision] = useState<Decision>('Approved');
  const [question, setQuestion] = useState(false);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  // The label marked in the sheet and the one in force are kept apart, so marking an option
  // doesn't change the applied sort until Apply. The two role values below are split in the same
  // way.
  const [sortLabel, setSortLabel] = useState('Newest first');
  const [appliedSort, setAppliedSort] = useState('Newest first');
  const [markedRole, setMarkedRole] = useState<string>(umFilterValues.role);
  const [appliedRole, setAppliedRole] = useState<string>(umFilterValues.role);
  const [courses, setCourses] = useState<any[]>([]);
  const [sortTinted, setSortTinted] = useState(false);
  const [filterTinted, setFilterTinted] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const sortSheet = useRef<SheetHandle>(null);
  const roleSheet = useRef<SheetHandle>(null);
  const courseSheet = useRef<SheetHandle>(null);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  const picked = (id: any) => selection.some((s) => s.userId === id);
  // The length test is needed because every returns true on an empty array, which would tick
  // "Select all" with no rows.
  const allTicked = rows.length > 0 && rows.every((row) => picked(row.id));

  // The defaults come from the current render. A caller that has just called setSearch or
  // setCourses must therefore pass the new values itself, or the request goes out with the old
  // ones. An empty course list is sent as undefined, meaning no course filter.
  const load = (page: number, { text = search, privileges, spinner = true, courseIds = courses }: { text?: string; privileges?: unknown; spinner?: boolean; courseIds?: any[] } = {}) => {
    // Only page 1 is stored here; for later pages the caller writes the number before calling.
    if (page === 1) props.setUMFilterValues('page', 1);
    if (spinner) setRefreshing(true);
    return props.getuserRoleData(
      undefined,
      // A later load replaces an earlier one in the client's queue, so any answer ends the spinner.
      () => mounted.current && setRefreshing(false),
      undefined,
      text,
      privileges,
      undefined,
      page,
      PENDING,
      undefined,
      courseIds.length ? courseIds : undefined,
    );
  };

  // Each focus starts over with an empty search, no courses and the newest first, so decisions
  // made in the form show up on return. The role is the exception: it is taken from the store,
  // where the opener put it.
  useOnFocus(navigation, () => {
    props.setUMFilterValues('page', 1);
    setSearch('');
    setSearching(false);
    setCourses([]);
    setFilterTinted(false);
    setAppliedRole(props.umFilterValues.role);
    setMarkedRole(props.umFilterValues.role);
    props.setUMFilterValues('unAssignSortValue', 'newest');
    setSortLabel('Newest first');
    setAppliedSort('Newest first');
    // Passed outright because the resets above only take effect in the next render.
    void load(1, { text: '', courseIds: [] });
    void props.getAllCources();
  });

  // Single has to be cleared together with the selection; left true, it would hide the bulk bar
  // for the rows ticked next.
  const endDecision = () => {
    setSelection([]);
    setSingle(false);
    setRefreshing(false);
  };

  // All chosen rows get the same status: ids 7 and 9 with Rejected become two entries in one
  // request. The first callback ends the decision, the second loads page 1 again without turning
  // the spinner on.
  const onYes = () => {
    setRefreshing(true);
    const chosen = selection;
    void props.updateRegistrationStatuses(
      () => mounted.current && endDecision(),
      () => mounted.current && void load(1, { spinner: false }),
      { requestStatuses: chosen.map(({ userId }) => ({ userId, status: decision })) },
    );
    // Closes the dialog without waiting for the answer; the spinner set above stands in for it.
    setQuestion(false);
  };

  const ask = (status: Decision) => {
    setDecision(status);
    setQuestion(true);
  };

  // Courses without an id are dropped, since the id is both the list key and the value sent as
  // filter. The explicit comparisons keep an id of 0, which a plain truth test would lose.
  const offered: any[] = (Array.isArray(props.allCoursesData?.response?.items) ? props.allCoursesData.response.items : []).filter((c: any) => c?.id !== undefined && c?.id !== null);

  const renderRow = ({ item }: { item: any }) => {
    const on = picked(item.id);
    return (
      <View style={listStyles.row} testID={`um.reg.${item.id}`}>
        <CheckBox
          checked={on}
          onPress={() => setSelection((now) => (on ? now.filter((s) => s.userId !== item.id) : [...now, { userId: item.id }]))}
          label={`Select ${item.name}`}
          testID={`um.reg.${item.id}.check`}
        />
        <UserPicture image={item.image} />
        <Touchable
          style={listStyles.rowText}
          onPress={() => {
            props.setUMFilterValues('formData', item);
            // The ticks are dropped on the way to the form, so none are waiting when the user
            // comes back.
            setSelection([]);
            navigation.navigate('Form');
          }}
        >
          <Text style={listStyles.name} numberOfLines={2}>{item.name}</Text>
          <Text style={listStyles.sub}>{item.role === 'Student' ? item.preferredCourse ?? 'NA' : item.role}</Text>
        </Touchable>
        <IconButton
          label={`Reject ${item.name}`}
          size={36}
          disabled={on}
          style={on ? listStyles.dim : undefined}
          onPress={() => {
            // The button is disabled while the row is ticked, so appending can't enter the same id
            // twice.
            setSelection((now) => [...now, { userId: item.id }]);
            setSingle(true);
            ask('Rejected');
          }}
          testID={`um.reg.${item.id}.reject`}
        >
          <Glyph name="x-circle" size={24} color={Color.red} />
        </IconButton>
        <IconButton
          label={`Approve ${item.name}`}
          size={36}
          disabled={on}
          style={on ? listStyles.dim : undefined}
          onPress={() => {
            setSelection((now) => [...now, { userId: item.id }]);
            setSingle(true);
            ask('Approved');
          }}
          testID={`um.reg.${item.id}.approve`}
        >
          <Glyph name="check-circle" size={24} color={Color.green} />
        </IconButton>
      </View>
    );
  };

  return (
    <View style={listStyles.screen} testID="UserRegRequest.screen">
      <ListHeader
        title={student ? 'Student Registration Requests' : 'Staff Registration Requests'}
        searching={searching}
        search={search}
        onSearchText={setSearch}
        onBack={() => {
          // The stored roles outlive this screen, so they are emptied on leaving by the header's
          // back button.
          props.setUMFilterValues('storeSelectedRoles', []);
          navigation.goBack();
        }}
        onCloseSearch={() => {
          setSearching(false);
          // Reloads only if there was text to undo. The empty text is passed explicitly, as search
          // still holds the old one here.
          if (search !== '') {
            setSearch('');
            void load(1, { text: '', privileges: umFilterValues.storeSelectedRoles, spinner: false });
          }
        }}
        right={
          <SearchButton
            onPress={() => {
              // As in the unassigned list, the first press opens the field and the next one
              // searches; typing alone sends nothing.
              if (searching) void load(1, { privileges: umFilterValues.storeSelectedRoles });
              setSearching(true);
            }}
            testID="um.reg.search"
          />
        }
        testID="um.reg.header"
      />
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${item?.id ?? index}`}
        renderItem={renderRow}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setSelection([]);
              void load(1);
            }}
          />
        }
        ListHeaderComponent={
          <>
            <View style={listStyles.chips}>
              <FilterChip title="Name" tinted={sortTinted} onPress={() => sortSheet.current?.openSheet()} testID="um.reg.sortChip" />
              {student ? (
                <FilterChip
                  title="Courses"
                  tinted={filterTinted}
                  onPress={() => {
                    setSelection([]);
                    courseSheet.current?.openSheet();
                  }}
                  testID="um.reg.courseChip"
                />
              ) : (
                <FilterChip title="Role" tinted={filterTinted} onPress={() => roleSheet.current?.openSheet()} testID="um.reg.roleChip" />
              )}
            </View>
            <View style={listStyles.bar}>
              <CheckBox
                checked={allTicked}
                onPress={() => {
                  // Covers only the rows loaded so far, not those on later pages. A second press,
                  // once all are ticked, clears the selection.
                  setSelection(allTicked ? [] : rows.map((row) => ({ userId: row.id })));
                  setSingle(false);
                }}
                label="Select all"
                testID="um.reg.selectAll"
              />
              <Text style={listStyles.barText}>NAME</Text>
              <Text style={styles.actions}>ACTIONS</Text>
            </View>
          </>
        }
        ListEmptyComponent={<NoData />}
        ListFooterComponent={
          hasMore(props.userRoleDashboardData?.meta) && rows.length ? (
            <LoadMoreFooter
              loading={false}
              onPress={() => {
                setSelection([]);
                // The stored page is the one last asked for, so page 1 leads to 2. It is written
                // here because load stores only page 1.
                const next = Number(umFilterValues.page) + 1;
                props.setUMFilterValues('page', next);
                void load(next, { privileges: umFilterValues.storeSelectedRoles });
              }}
            />
          ) : null
        }
      />
      {selection.length > 0 && !single ? (
        <View style={styles.bulk}>
          <Button text="REJECT" color={Color.white} textColor={Color.red} borderColor={Color.red} borderWidth={1} round width="48%" onPress={() => ask('Rejected')} testID="um.reg.bulkReject" />
          <Button text="APPROVE" color={Color.green} round width="48%" onPress={() => ask('Approved')} testID="um.reg.bulkApprove" />
        </View>
      ) : null}
      <ConfirmationModal
        isVisible={question}
        content={`Are you sure you want to ${decision === 'Approved' ? 'Approve' : 'Reject'} ?`}
        onNo={() => {
          // Turning the question down also drops the ticks, both for a single row and for a bulk
          // decision.
          setSelection([]);
          setSingle(false);
          setQuestion(false);
        }}
        onYes={onYes}
      />
      <NameSortSheet
        ref={sortSheet}
        sortValues={sortLabel}
        setSortValue={setSortLabel}
        storeName={appliedSort}
        setUMFilterValues={props.setUMFilterValues}
        onApply={() => {
          sortSheet.current?.closeSheet();
          setSelection([]);
          // The marked label becomes the applied one, and the list starts again at page 1, because
          // a page number means nothing under a different order.
          setAppliedSort(sortLabel);
          setSortTinted(true);
          void load(1);
        }}
      />
      <RoleFilterSheet
        ref={roleSheet}
        storeRoleFilter={markedRole}
        setRoleFilter={setMarkedRole}
        storeR={appliedRole}
        setUMFilterValues={props.setUMFilterValues}
        onRoleFilterApply={() => {
          setSelection([]);
          setFilterTinted(true);
          setAppliedRole(props.umFilterValues.role);
          void load(1);
          roleSheet.current?.closeSheet();
        }}
      />
      <Sheet ref={courseSheet} label="Courses" stops={[0.6]} testID="um.reg.courseSheet">
        <View style={[sheetStyles.body, styles.courseBody]}>
          <FlatList
            data={offered}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => {
              // Ticking a course changes local state only; no request goes out until ADD is
              // pressed.
              const on = courses.includes(item.id);
              return (
                <Touchable
                  role="checkbox"
                  checked={on}
                  style={sheetStyles.option}
                  onPress={() => setCourses((now) => (on ? now.filter((id) => id !== item.id) : [...now, item.id]))}
                  testID={`um.reg.course.${item.id}`}
                >
                  <Glyph name={on ? 'check-square' : 'square'} size={20} color={on ? Color.purple : Color.darkGrey} />
                  <Text style={[sheetStyles.optionText, on && styles.bold]}>{item.courseName}</Text>
                </Touchable>
              );
            }}
          />
          <Button
            text="ADD"
            color={Color.purple}
            onPress={() => {
              courseSheet.current?.closeSheet();
              setFilterTinted(true);
              setSelection([]);
              // No courses need to be passed here: the ticks were rendered before this press, so
              // the default in load already holds them. With none ticked, the list loads without a
              // course filter.
              void load(1);
            }}
            testID="um.reg.courseAdd"
          />
        </View>
      </Sheet>
    </View>
  );
}

/**
 * The bulk buttons are 48% wide, which leaves a gap between the two. The course sheet's body
 * stretches so that its list can scroll above the ADD button.
 */
const styles = StyleSheet.create({
  actions: { fontWeight: 'bold', color: Color.darkGrey },
  bulk: { flexDirection: 'row', justifyContent: 'space-between', padding: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.lightGrey },
  courseBody: { flex: 1 },
  bold: { fontWeight: 'bold' },
});

/**
 * Wrapped in the same order as UserManagementIndex: the admin check inside, the connector outside.
 */
export default connector(adminOnly(UserRegRequest, 'UserRegRequest'));
