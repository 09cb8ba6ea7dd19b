/*
 * Draws the students list or the staff list, chosen by `kind`, and runs its search, sorting,
 * filters, paging, selection, archiving and permanent deletion. The rows come from props; the
 * screen keeps the selection, the marks in the filter sheets and the flags for spinners and
 * dialogs. Requests for rows go through one `load` function, while filter values are also written
 * to a shared context with `setUMFilterValues`. Focusing the screen resets the filters and loads
 * page 1. Row buttons and header buttons lead to the same two dialogs, which act on the current
 * selection, and a successful removal loads page 1 again.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useOnFocus } from '../useOnFocus';
import { Button, IconButton, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { NoData } from '../../../components/NoData';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { Color } from '../../../services/colors';
import { hasMore, isUmAdmin, mayRemove } from '../access';
import type { ScreenProps } from '../binding';
import { CheckBox, FilterChip, ListHeader, LoadinScreen, LoadMoreFooter, SearchButton, UserPicture, listStyles } from './ListParts';
import { ArchiveConfirmModal, PermanentDeleteModal } from './RemoveModals';
import { NameSortSheet, RoleFilterSheet, sheetStyles } from './SortSheets';

/**
 * Sent with each list request. The second status keeps users whose permanent deletion is still
 * running in the list, where their row shows a notice in place of its buttons.
 */
export const LISTED_STATUSES = ['Approved', 'PermanentlyDeletingApproved'];
const DELETING = 'PermanentlyDeletingApproved';
export const PERMANENT_DELETE_REFUSED = 'Only SuperAdmin and Admin can Perform PermanentDelete';

type Kind = 'student' | 'staff';
/**
 * `spinner` picks the feedback: 'loading' replaces the list, 'more' marks only the footer, and
 * null shows nothing. `classes` overrides the ticked classes for a call made before new state has
 * been rendered.
 */
type LoadOptions = { search?: string; privileges?: unknown; spinner?: 'loading' | 'more' | null; onAnswer?: (answer: any) => void; classes?: number[] };

/**
 * The row gets its callbacks as one object, so that a single stable reference is enough for its
 * memo check. Some take the id and others the whole item, depending on what the action needs.
 */
type RowActions = {
  toggle: (id: any) => void;
  open: (item: any) => void;
  transfer: (item: any) => void;
  archive: (id: any) => void;
  remove: (id: any) => void;
};

/**
 * Falls back to the position when a record has no id, so the list still gets a key.
 */
const rowKey = (item: any, index: number) => `${item?.id ?? index}`;

type RowProps = { item: any; kind: Kind; admin: boolean; picked: boolean; removable: boolean; transfer: boolean; actions: RowActions };

/** One user of the list; drawn again only when its own record, its tick or what it may offer changes. */
const UserRow = memo(function UserRow({ item, kind, admin, picked, removable, transfer, actions }: RowProps) {
  // A user being deleted has no action buttons. A student in that state can't be opened either,
  // but a staff member still can. For admins, a row that can't be removed gets an empty gap in
  // place of the checkbox, so the names stay aligned. A ticked row dims its own buttons, leaving
  // the header's buttons to act on the selection.
  const deleting = item.status === DELETING;
  return (
    <View style={listStyles.row} testID={`um.row.${item.id}`}>
      {admin ? (
        removable ? (
          <CheckBox checked={picked} onPress={() => actions.toggle(item.id)} label={`Select ${item.name}`} testID={`um.row.${item.id}.check`} />
        ) : (
          <View style={styles.checkGap} />
        )
      ) : null}
      <UserPicture image={item.image} />
      <Touchable style={listStyles.rowText} onPress={() => actions.open(item)} disabled={kind === 'student' && deleting} testID={`um.row.${item.id}.open`}>
        <Text style={listStyles.name} numberOfLines={2} testID={`um.row.${item.id}.name`}>{item.name}</Text>
        <Text style={listStyles.sub}>{kind === 'student' ? item.classDetails ?? '' : item.role ?? ''}</Text>
      </Touchable>
      {deleting ? (
        <Text style={listStyles.deleting}>DELETEING...</Text>
      ) : removable ? (
        <View style={listStyles.actions}>
          {transfer ? (
            <IconButton
              label={`Transfer the data of ${item.name}`}
              size={36}
              disabled={picked}
              style={picked ? listStyles.dim : undefined}
              onPress={() => actions.transfer(item)}
              testID={`um.row.${item.id}.transfer`}
            >
              <Glyph name="share" size={18} color={picked ? Color.darkGrey : Color.purple} />
            </IconButton>
          ) : null}
          <IconButton label={`Archive ${item.name}`} size={36} disabled={picked} style={picked ? listStyles.dim : undefined} onPress={() => actions.archive(item.id)} testID={`um.row.${item.id}.archive`}>
            <Glyph name="log-out" size={18} color={picked ? Color.darkGrey : Color.red} />
          </IconButton>
          <IconButton
            label={`Delete ${item.name} permanently`}
            size={36}
            disabled={picked}
            style={picked ? listStyles.dim : undefined}
            onPress={() => actions.remove(item.id)}
            testID={`um.row.${item.id}.delete`}
          >
            <Glyph name="x-circle" size={18} color={picked ? Color.darkGrey : Color.red} />
          </IconButton>
        </View>
      ) : null}
    </View>
  );
});

/** The students list and the staff list: one page of ten at a time, selection, archive and permanent deletion. */
export function UserList({ kind, screenTestID, ...props }: ScreenProps & { kind: Kind; screenTestID: string }) {
  const { navigation, umFilterValues, user } = props;
  const admin = isUmAdmin(user);
  // Anything other than an array counts as an empty list, so the code below can filter and map
  // without checks.
  const rows: any[] = Array.isArray(props.allUsersItems) ? props.allUsersItems : [];
  // Holds user ids, not records, in the order they were picked.
  const [selection, setSelection] = useState<any[]>([]);
  const [allSelected, setAllSelected] = useState(false);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  // The mark in the sort sheet, which moves with each tap. `appliedSort` changes only on APPLY and
  // is what the mark returns to on dismissal. `markedRole` and `appliedRole` form the same pair
  // for staff.
  const [sortLabel, setSortLabel] = useState('Newest first');
  const [appliedSort, setAppliedSort] = useState('Newest first');
  const [sortTinted, setSortTinted] = useState(false);
  const [secondTinted, setSecondTinted] = useState(false);
  const [classes, setClasses] = useState<number[]>([]);
  // The role in the context when the screen first rendered. It is kept in a ref because taps in
  // the role sheet overwrite the context, and each focus has to return to the starting role.
  const openedRole = useRef<string>(umFilterValues.role);
  const [markedRole, setMarkedRole] = useState<string>(umFilterValues.role);
  const [appliedRole, setAppliedRole] = useState<string>(umFilterValues.role);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [archiveShown, setArchiveShown] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  const [understood, setUnderstood] = useState(false);
  const sortSheet = useRef<SheetHandle>(null);
  const roleSheet = useRef<SheetHandle>(null);
  const classSheet = useRef<SheetHandle>(null);
  const mounted = useRef(true);
  // `void` makes the cleanup return undefined while it clears the flag that `safe` checks.
  useEffect(() => () => void (mounted.current = false), []);
  // Wraps a callback so that it does nothing once the screen has unmounted. Use it for callbacks
  // handed to requests, which may answer after the user has left.
  const safe =
    <A extends unknown[]>(fn: (...args: A) => void) =>
    (...args: A) => {
      if (mounted.current) fn(...args);
    };

  // The rows this user may remove; only these get a checkbox and count towards "select all".
  const selectable = rows.filter((row) => mayRemove(user, row));
  useEffect(() => {
    // Compares counts only, which works because ids enter the selection from removable rows. With
    // 3 removable rows among 10, picking those 3 ticks the box, and a longer list unticks it
    // again. An empty selection never counts as all.
    setAllSelected(selection.length > 0 && selection.length === selectable.length);
  }, [selection, rows]);

  const clearSelection = () => {
    setSelection([]);
    setAllSelected(false);
  };

  // Requests one page of rows. Page 1 is also written to the context here; for a later page the
  // caller has to do that. Role and sort are not arguments: callers only write them to the
  // context. The request takes its arguments by position, so the undefined ones hold places and
  // must stay.
  const load = (page: number, { search: text, privileges, spinner = 'loading', onAnswer, classes: classIds }: LoadOptions = {}) => {
    if (page === 1) props.setUMFilterValues('page', 1);
    if (spinner === 'loading') setLoading(true);
    if (spinner === 'more') setLoadingMore(true);
    // `??` lets an explicit empty array win over the ticked classes. Ticks [3, 8] are sent as they
    // are, an empty list is sent as undefined, and staff requests don't carry classes.
    const chosenClasses = kind === 'student' ? (classIds ?? classes) : undefined;
    return props.getuserRoleData(
      undefined,
      safe(() => {
        // Lowers only the flag this call raised, so a call with a null spinner leaves another
        // operation's spinner alone.
        if (spinner === 'loading') setLoading(false);
        if (spinner === 'more') setLoadingMore(false);
      }),
      onAnswer,
      text,
      privileges,
      undefined,
      page,
      LISTED_STATUSES,
      chosenClasses && chosenClasses.length ? chosenClasses : undefined,
      undefined,
    );
  };

  // On focus the filters, the search and their marks return to the defaults, in the context as
  // well as in local state, and page 1 is loaded. Students also need the class list for their
  // filter sheet.
  useOnFocus(navigation, () => {
    props.setUMFilterValues('page', 1);
    props.setUMFilterValues('unAssignSortValue', 'newest');
    if (kind === 'student') props.setUMFilterValues('role', 'Student');
    else props.setUMFilterValues('role', openedRole.current);
    setSortLabel('Newest first');
    setAppliedSort('Newest first');
    setSortTinted(false);
    setSecondTinted(false);
    setSearch('');
    setSearching(false);
    setClasses([]);
    setMarkedRole(openedRole.current);
    setAppliedRole(openedRole.current);
    // `setClasses([])` above shows only in the next render, and this closure still sees the old
    // ticks, so the empty list is passed explicitly.
    void load(1, { classes: [] });
    if (kind === 'student') void props.getStandards();
  });

  const leave = () => {
    // The roles stored in the context outlive this screen, so they are emptied before going back.
    props.setUMFilterValues('storeSelectedRoles', []);
    navigation.goBack();
  };

  const onSearchIcon = () => {
    // The first tap only opens the search field; a tap while it is open runs the search with the
    // typed text.
    if (searching) {
      clearSelection();
      void load(1, { search, privileges: umFilterValues.storeSelectedRoles });
    }
    setSearching(true);
  };

  const onCloseSearch = () => {
    clearSelection();
    setSearching(false);
    // Closing an empty field needs no request. Otherwise '' is passed explicitly, since `search`
    // still holds the old text in this closure, and the null spinner keeps the rows visible during
    // the reload.
    if (search !== '') {
      setSearch('');
      void load(1, { search: '', privileges: umFilterValues.storeSelectedRoles, spinner: null });
    }
  };

  // With [4, 7] selected, toggling 7 gives [4] and toggling 9 gives [4, 7, 9]. The updater form
  // works on the latest selection, even for several taps before a render.
  const toggle = (id: any) => setSelection((now) => (now.includes(id) ? now.filter((x) => x !== id) : [...now, id]));
  // Used by a row's own archive and delete buttons. The id joins the selection without duplicates
  // and the dialog then acts on the whole selection: with 4 already ticked, pressing archive on
  // row 7 opens the dialog for both.
  const addAndOpen = (id: any, open: () => void) => {
    setSelection((now) => (now.includes(id) ? now : [...now, id]));
    open();
  };

  const onSelectAll = () => {
    if (allSelected) clearSelection();
    else {
      // Keeps what is picked and appends only missing ids: [7] with removable rows 4, 7 and 9
      // becomes [7, 4, 9]. A repeated id would upset the count comparison behind the "select all"
      // box.
      setSelection((now) => [...now, ...selectable.map((row) => row.id).filter((id) => !now.includes(id))]);
      setAllSelected(true);
    }
  };

  const onSortApply = () => {
    sortSheet.current?.closeSheet();
    clearSelection();
    setSortTinted(true);
    // Makes the marked label the applied one, so that a dismissal reported after this keeps the
    // new choice.
    setAppliedSort(sortLabel);
    void load(1, { search });
  };

  const onRoleApply = () => {
    roleSheet.current?.closeSheet();
    clearSelection();
    // The tap in the sheet has already written the role to the context, so the applied role is
    // taken from there. It also decides whether the transfer button is shown.
    setAppliedRole(umFilterValues.role);
    setSecondTinted(true);
    void load(1, { search });
  };

  const onClassApply = () => {
    classSheet.current?.closeSheet();
    clearSelection();
    // Applying with no class ticked removes the filter, so the chip is tinted only when at least
    // one is chosen.
    setSecondTinted(classes.length > 0);
    void load(1, { search });
  };

  const onLoadMore = () => {
    clearSelection();
    // `Number` guards against a page held as text: '2' plus 1 would otherwise join into '21'
    // instead of giving 3.
    const next = Number(umFilterValues.page) + 1;
    props.setUMFilterValues('page', next);
    void load(next, { search, privileges: umFilterValues.storeSelectedRoles, spinner: 'more' });
  };

  const onRefresh = () => {
    clearSelection();
    void load(1, { search });
  };

  const onArchive = () => {
    props.setUMFilterValues('page', 1);
    // Hides the list until the first callback below lowers the flag. The reload uses a null
    // spinner and so doesn't touch it.
    setLoading(true);
    const chosen = selection;
    void props.deleteUserUmV2(
      safe((answer?: unknown) => {
        // A failed archive keeps the students' selection; the staff list lets it go.
        if (answer === undefined && kind === 'staff') clearSelection();
        setLoading(false);
        setArchiveShown(false);
      }),
      safe(() => {
        clearSelection();
        void load(1, { search, spinner: null });
      }),
      { userIds: chosen },
    );
  };

  const onPermanentDelete = () => {
    if (!admin) {
      props.toggleSnackbar({ type: 'error', text: PERMANENT_DELETE_REFUSED });
      return;
    }
    // The dialog closes before the request goes out, unlike archiving, where it stays until the
    // answer arrives.
    setDeleteShown(false);
    props.setUMFilterValues('page', 1);
    void props.permananentDeleteUser(
      safe((answer?: unknown) => {
        if (answer === undefined) {
          clearSelection();
          setUnderstood(false);
        }
      }),
      safe((answer?: any) => {
        // An answer of another type leaves the selection and the list as they are.
        if (answer?.show?.type !== 'success') return;
        setUnderstood(false);
        setAllSelected(false);
        // The selection is emptied in the reload's answer callback, not here, so the ids stay
        // selected while the fresh list is on its way.
        void load(1, { search, spinner: 'loading', onAnswer: safe(() => setSelection([])) });
      }),
      selection,
    );
  };

  useLayoutEffect(() => {
    // The screen draws its own header, so the navigator's is switched off. A layout effect does
    // this before the first paint, which avoids a flash of two headers.
    navigation.setOptions?.({ headerShown: false });
  }, [navigation]);

  const title = kind === 'student' ? 'Students' : 'Staffs';
  const headerRight =
    selection.length === 0 ? (
      <SearchButton onPress={onSearchIcon} testID="um.list.search" />
    ) : (
      <>
        <IconButton label="Archive the selected users" size={36} onPress={() => setArchiveShown(true)} testID="um.list.archiveSelected">
          <Glyph name="log-out" size={20} color={Color.red} />
        </IconButton>
        <IconButton label="Delete the selected users permanently" size={36} onPress={() => setDeleteShown(true)} testID="um.list.deleteSelected">
          <Glyph name="x-circle" size={20} color={Color.red} />
        </IconButton>
      </>
    );

  // The rows are drawn once each: a LOAD MORE or a tick redraws only the rows whose own props
  // changed, so the callbacks they get never change and read the screen's latest state instead.
  const rowActs = useRef<RowActions>(null as unknown as RowActions);
  // Replaced on each render, so the stable wrappers below reach closures that see the current
  // props and state.
  rowActs.current = {
    toggle,
    open: (item) => {
      props.setUMFilterValues('navigateTo', kind === 'student' ? 'Un' : 'notUn');
      props.setUMFilterValues('userID', item.id);
      if (kind === 'student') navigation.navigate('ProfileUM', { fromUM: true });
      else navigation.navigate('OtherRoleProfileView');
    },
    // The user's name and role go both to the context and to the route's parameters.
    transfer: (item) => {
      props.setUMFilterValues('userID', item.id);
      props.setUMFilterValues('name', item.name);
      props.setUMFilterValues('OnclickROle', item.role);
      navigation.navigate('ManageDataDashboard', { name: item.name, role: item.role });
    },
    archive: (id) => addAndOpen(id, () => setArchiveShown(true)),
    remove: (id) => addAndOpen(id, () => setDeleteShown(true)),
  };
  // Must keep its empty dependency list: a new object here would fail the memo check of each row
  // and redraw them together.
  const actions = useMemo<RowActions>(
    () => ({
      toggle: (id) => rowActs.current.toggle(id),
      open: (item) => rowActs.current.open(item),
      transfer: (item) => rowActs.current.transfer(item),
      archive: (id) => rowActs.current.archive(id),
      remove: (id) => rowActs.current.remove(id),
    }),
    [],
  );
  // Tests the applied role, not the marked one, so a tap in the role sheet doesn't change the rows
  // before APPLY.
  const transferShown = kind === 'staff' && appliedRole === 'Teacher';
  // `selection` is a dependency so that the list gets a new `renderItem` and asks its rows again.
  // Each row receives just a boolean, so ticking one of 30 redraws that row and the memo skips the
  // others.
  const renderRow = useCallback(
    ({ item }: { item: any }) => (
      <UserRow item={item} kind={kind} admin={admin} picked={selection.includes(item.id)} removable={mayRemove(user, item)} transfer={transferShown} actions={actions} />
    ),
    [kind, admin, selection, user, transferShown, actions],
  );

  const standards: any[] = Array.isArray(props.standardData) ? props.standardData : [];
  // Changes the ticks without loading anything; APPLY sends them. The 'Unassigned' entry uses the
  // id -1 and is toggled and sent like a real class.
  const toggleClass = (id: number) => setClasses((now) => (now.includes(id) ? now.filter((x) => x !== id) : [...now, id]));

  return (
    <View style={listStyles.screen} testID={screenTestID}>
      <ListHeader
        title={title}
        searching={searching}
        search={search}
        onSearchText={setSearch}
        onBack={leave}
        onCloseSearch={onCloseSearch}
        right={headerRight}
        testID="um.list.header"
      />
      {loading ? (
        <LoadinScreen />
      ) : (
        <FlatList
          testID="um.list.rows"
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          // A window of a few screens, not every row loaded so far.
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={5}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          ListHeaderComponent={
            <>
              <View style={listStyles.chips}>
                <FilterChip title="Name" tinted={sortTinted} onPress={() => sortSheet.current?.openSheet()} testID="um.list.sortChip" />
                {kind === 'student' ? (
                  <FilterChip title="Class Details" tinted={secondTinted} onPress={() => classSheet.current?.openSheet()} testID="um.list.classChip" />
                ) : (
                  <FilterChip title="Role" tinted={secondTinted} onPress={() => roleSheet.current?.openSheet()} testID="um.list.roleChip" />
                )}
              </View>
              <View style={listStyles.bar}>
                {admin ? <CheckBox checked={allSelected} onPress={onSelectAll} disabled={rows.length === 0 || loading} label="Select all" testID="um.list.selectAll" /> : null}
                <Text style={listStyles.barText}>NAME</Text>
                {admin ? <Text style={styles.action}>ACTION</Text> : null}
              </View>
            </>
          }
          ListEmptyComponent={<NoData />}
          ListFooterComponent={hasMore(props.userRoleDashboardData?.meta) && rows.length ? <LoadMoreFooter loading={loadingMore} onPress={onLoadMore} /> : null}
        />
      )}
      <NameSortSheet
        ref={sortSheet}
        sortValues={sortLabel}
        setSortValue={setSortLabel}
        storeName={appliedSort}
        setUMFilterValues={props.setUMFilterValues}
        onApply={onSortApply}
      />
      {kind === 'staff' ? (
        <RoleFilterSheet
          ref={roleSheet}
          storeRoleFilter={markedRole}
          setRoleFilter={setMarkedRole}
          storeR={appliedRole}
          setUMFilterValues={props.setUMFilterValues}
          onRoleFilterApply={onRoleApply}
        />
      ) : (
        <Sheet ref={classSheet} label="Sort by class details" stops={[0.4, 0.65]} testID="um.classSheet">
          <View style={sheetStyles.body}>
            <Text style={sheetStyles.heading}>SORT BY CLASS DETAILS</Text>
            <FlatList
              data={[{ id: -1, label: 'Unassigned' }, ...standards.map((s) => ({ id: s.id, label: `${s.std} : ${s.section}` }))]}
              keyExtractor={(item) => String(item.id)}
              style={styles.classList}
              renderItem={({ item }) => {
                const on = classes.includes(item.id);
                return (
                  <Touchable role="checkbox" checked={on} style={sheetStyles.option} onPress={() => toggleClass(item.id)} testID={`um.class.${item.id}`}>
                    <Glyph name={on ? 'check-square' : 'square'} size={20} color={on ? Color.purple : Color.darkGrey} />
                    <Text style={[sheetStyles.optionText, item.id === -1 && on && styles.bold]}>{item.label}</Text>
                  </Touchable>
                );
              }}
            />
            <Button text="APPLY" color={Color.purple} round onPress={onClassApply} testID="um.class.apply" />
          </View>
        </Sheet>
      )}
      <ArchiveConfirmModal
        isModalVisible={archiveShown}
        onYes={onArchive}
        onCancel={() => {
          // Cancelling drops the whole selection, including rows ticked before the dialog was
          // opened.
          clearSelection();
          setArchiveShown(false);
        }}
      />
      <PermanentDeleteModal
        isModalVisible={deleteShown}
        isChecked={understood}
        handleCheck={() => setUnderstood((on) => !on)}
        onYes={onPermanentDelete}
        onCancel={() => {
          clearSelection();
          // Clears the acknowledgement too, so the next deletion has to be confirmed afresh.
          setUnderstood(false);
          setDeleteShown(false);
        }}
      />
    </View>
  );
}

/**
 * Only what the shared list styles lack. `checkGap` stands in for the checkbox on rows that can't
 * be removed, and `classList` limits the height so that APPLY stays below a long list of classes.
 */
const styles = StyleSheet.create({
  action: { fontWeight: 'bold', color: Color.darkGrey },
  checkGap: { width: 28 },
  classList: { maxHeight: 260 },
  bold: { fontWeight: 'bold' },
});
