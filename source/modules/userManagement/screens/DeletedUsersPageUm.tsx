/*
 * Lists archived users page by page and lets an admin restore or permanently delete them, singly
 * or as a selection. Loads go through `ask`, with `reload` as its page 1 form; search text and
 * roles travel as arguments, while page and sort order are kept in the shared `umFilterValues`.
 * Gaining focus resets the filters and loads afresh. Role and sort choices exist twice, as a draft
 * the sheet edits and as the applied value. Handlers that reload the list mostly clear the
 * selection first, because the picked ids refer to the rows loaded so far.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, TextLink } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { NoData } from '../../../components/NoData';
import type { SheetHandle } from '../../../components/Sheet';
import { Color } from '../../../services/colors';
import { hasMore, isUmAdmin } from '../access';
import { connector, type ScreenProps } from '../binding';
import { ArchivedRoleSheet } from '../components/ArchivedRoleSheet';
import { CheckBox, FilterChip, ListHeader, LoadMoreFooter, SearchButton, UserPicture, listStyles } from '../components/ListParts';
import { PermanentDeleteModal } from '../components/RemoveModals';
import { NameSortSheet } from '../components/SortSheets';
import { PERMANENT_DELETE_REFUSED } from '../components/UserList';
import { useOnFocus } from '../useOnFocus';

/**
 * A row whose `status` equals this value shows a progress text in place of its action buttons.
 */
const DELETING = 'PermanentlyDeletingDeleted';

/** The institute's archived users: restore them, delete them for good, or open a teacher's data. */
function DeletedUsersPageUm(props: ScreenProps) {
  const { navigation, umFilterValues, user } = props;
  // Decides whether the checkboxes, the row actions and the select-all box are drawn, and is
  // checked once more in `onPermanentDelete`.
  const admin = isUmAdmin(user);
  const rows: any[] = Array.isArray(props.updatedDeletedUsers) ? props.updatedDeletedUsers : [];
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const [selection, setSelection] = useState<any[]>([]);
  const [allSelected, setAllSelected] = useState(false);
  const [roleChoices, setRoleChoices] = useState<string[]>([]);
  // Holds the roles last applied, while `roleChoices` is the draft ticked in the sheet. Being a
  // ref, it can be read at once in the sheet's close handler without waiting for a render.
  const applied = useRef<{ roles: string[]; on: boolean }>({ roles: [], on: false });
  const [roleTinted, setRoleTinted] = useState(false);
  // `sortLabel` follows the choice in the open sheet; `appliedSort` changes only on apply or on
  // focus and is handed to the sheet as `storeName`.
  const [sortLabel, setSortLabel] = useState('Newest first');
  const [appliedSort, setAppliedSort] = useState('Newest first');
  const [orderApplied, setOrderApplied] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  const [understood, setUnderstood] = useState(false);
  // The ids the open delete question is about: one row's id or a copy of the selection. They are
  // set on opening, so the answer applies to what was asked.
  const [target, setTarget] = useState<any[]>([]);
  const [busy, setBusy] = useState(false);
  const sortSheet = useRef<SheetHandle>(null);
  const roleSheet = useRef<SheetHandle>(null);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // Wraps a callback so that it does nothing once the screen is unmounted; a late answer then sets
  // no state and starts no further load.
  const safe =
    <A extends unknown[]>(fn: (...args: A) => void) =>
    (...args: A) => {
      if (mounted.current) fn(...args);
    };

  useEffect(() => {
    // Keeps the select-all box in step with single ticks: with 3 rows loaded, picking the third
    // turns it on and unpicking one turns it off. The length test keeps an empty list from
    // counting as fully selected, since 0 equals 0.
    if (selection.length > 0) setAllSelected(selection.length === rows.length);
  }, [selection, rows]);

  const clearSelection = () => {
    setSelection([]);
    setAllSelected(false);
  };

  // Page, text and roles are parameters rather than read from state, because a handler that has
  // just set them still sees the old values in its own closure. `onAnswer` stays undefined when
  // not given instead of being wrapped.
  const ask = (page: number, text: string, roles: string[], onAnswer?: () => void) => {
    setBusy(true);
    return props.getSoftDeletedUsers(safe(() => setBusy(false)), onAnswer && safe(onAnswer), text, roles, page);
  };
  // The defaults serve callers that changed neither text nor roles; a caller that did must pass
  // the new value. The stored page is set back too, so that the next load-more counts on from 1.
  const reload = (text = search, roles = roleChoices, onAnswer?: () => void) => {
    props.setUMFilterValues('page', 1);
    return ask(1, text, roles, onAnswer);
  };

  // Passes literal values to `ask`, since the setters above it take effect only with the next
  // render. The sort order is no argument of `ask`, so it is written to the store before the
  // request.
  useOnFocus(navigation, () => {
    props.setUMFilterValues('unAssignSortValue', 'newest');
    setSortLabel('Newest first');
    setAppliedSort('Newest first');
    props.setUMFilterValues('page', 1);
    setSearching(false);
    setSearch('');
    setRoleChoices([]);
    applied.current = { roles: [], on: false };
    setRoleTinted(false);
    void ask(1, '', []);
  });

  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  const leave = () => {
    // Empties the stored role selection, so that it does not outlive this screen.
    props.setUMFilterValues('storeSelectedRoles', []);
    navigation.goBack();
  };

  const onSearchIcon = () => {
    // The first tap only opens the search field; a tap while it is open runs the search. Typing
    // alone sends no request, as it just updates `search`.
    if (searching) {
      clearSelection();
      void reload(search);
    }
    setSearching(true);
  };

  const onCloseSearch = () => {
    clearSelection();
    setSearching(false);
    // Reloads only when there was text to drop. The empty string is passed explicitly because
    // `search` still holds the old text in this closure.
    if (search !== '') {
      setSearch('');
      void reload('');
    }
  };

  const onLoadMore = () => {
    clearSelection();
    // The number is worked out once and used for both the store and the request: a stored page of
    // 2, or '2', asks for page 3. Reading the store again here would still give 2.
    const next = Number(umFilterValues.page) + 1;
    props.setUMFilterValues('page', next);
    void ask(next, search, roleChoices);
  };

  const toggle = (id: any) => setSelection((now) => (now.includes(id) ? now.filter((x) => x !== id) : [...now, id]));
  const onSelectAll = () => {
    if (allSelected) clearSelection();
    else {
      // Appends the ids that are not picked yet and keeps the order of the others: with b picked
      // out of a, b, c the result is b, a, c. Without the filter b would appear twice and the
      // count would no longer match the number of rows.
      setSelection((now) => [...now, ...rows.map((row) => row.id).filter((id) => !now.includes(id))]);
      setAllSelected(true);
    }
  };

  const restore = (ids: any[], afterwards?: () => void) => {
    // The reload after a restore asks for page 1, so the stored page is set to match. `afterwards`
    // runs right after that reload has been started, not when it answers; the selection bar uses
    // it to clear the selection, while a single row's restore passes nothing and leaves other
    // ticks alone.
    props.setUMFilterValues('page', 1);
    setBusy(true);
    void props.restoreDeleteUsers(
      safe(() => setBusy(false)),
      safe(() => {
        void ask(1, search, roleChoices);
        afterwards?.();
      }),
      ids,
    );
  };

  const openDelete = (ids: any[]) => {
    setTarget(ids);
    setDeleteShown(true);
  };
  // The acknowledgement is asked afresh every time the question opens.
  const closeDelete = () => {
    setDeleteShown(false);
    setUnderstood(false);
  };

  const onPermanentDelete = () => {
    if (!admin) {
      props.toggleSnackbar({ type: 'error', text: PERMANENT_DELETE_REFUSED });
      closeDelete();
      return;
    }
    // Closing resets the question and its checkbox but not `target`, which the call below still
    // needs.
    closeDelete();
    props.setUMFilterValues('page', 1);
    void props.permananentDeleteUser(
      undefined,
      safe((answer?: any) => {
        // An answer that does not report success leaves list and selection as they are, so the
        // same users can be tried again. On success the selection is emptied only by the reload's
        // own callback.
        if (answer?.show?.type !== 'success') return;
        setAllSelected(false);
        void reload(search, roleChoices, () => setSelection([]));
      }),
      target,
    );
  };

  const onSortApply = () => {
    sortSheet.current?.closeSheet();
    clearSelection();
    // Tints the Name chip from the first applied sort onwards.
    setOrderApplied(true);
    setAppliedSort(sortLabel);
    void reload();
  };

  const onRoleApply = () => {
    // Must be set before the sheet closes: `onRoleSheetClosed` copies this ref back into
    // `roleChoices`, so the old value here would undo the choice just applied. Applying with no
    // role ticked turns the filter off.
    applied.current = { roles: [...roleChoices], on: roleChoices.length > 0 };
    setRoleTinted(roleChoices.length > 0);
    roleSheet.current?.closeSheet();
    clearSelection();
    void reload(search, roleChoices);
  };

  // Drops ticks that were not applied: with Teacher applied, ticking a second role and dismissing
  // the sheet brings the draft back to Teacher alone. The copy keeps the ref's array apart from
  // the state.
  const onRoleSheetClosed = () => setRoleChoices(applied.current.on ? [...applied.current.roles] : []);

  const renderRow = ({ item }: { item: any }) => {
    // A picked row has its own buttons dimmed and disabled, so while it is selected it is handled
    // through the bar below the list.
    const picked = selection.includes(item.id);
    const icon = (name: string, color: string) => <Glyph name={name} size={18} color={picked ? Color.darkGrey : color} />;
    return (
      <View style={listStyles.row} testID={`um.archived.${item.id}`}>
        {admin ? <CheckBox checked={picked} onPress={() => toggle(item.id)} label={`Select ${item.name}`} testID={`um.archived.${item.id}.check`} /> : null}
        <UserPicture image={item.image} />
        <View style={listStyles.rowText}>
          <Text style={listStyles.name} numberOfLines={2}>{item.name}</Text>
          <Text style={listStyles.sub}>{item.role ?? ''}</Text>
        </View>
        {item.status === DELETING ? (
          <Text style={listStyles.deleting}>DELETEING...</Text>
        ) : admin ? (
          <View style={listStyles.actions}>
            <IconButton label={`Restore ${item.name}`} size={36} disabled={picked} style={picked ? listStyles.dim : undefined} onPress={() => restore([item.id])} testID={`um.archived.${item.id}.restore`}>
              {icon('check-circle', Color.appBlue)}
            </IconButton>
            {item.role === 'Teacher' ? (
              <IconButton
                label={`The data of ${item.name}`}
                size={36}
                disabled={picked}
                style={picked ? listStyles.dim : undefined}
                onPress={() => {
                  // The navigation carries no params, so the chosen teacher is put into the store
                  // before the screen opens.
                  props.setUMFilterValues('userID', item.id);
                  props.setUMFilterValues('name', item.name);
                  props.setUMFilterValues('OnclickROle', item.role);
                  navigation.navigate('ManageDataDashboard');
                }}
                testID={`um.archived.${item.id}.transfer`}
              >
                {icon('share', Color.orange)}
              </IconButton>
            ) : null}
            <IconButton label={`Delete ${item.name} permanently`} size={36} disabled={picked} style={picked ? listStyles.dim : undefined} onPress={() => openDelete([item.id])} testID={`um.archived.${item.id}.delete`}>
              {icon('x-circle', Color.red)}
            </IconButton>
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <View style={listStyles.screen} testID="DeletedUsersPageUm.screen">
      <ListHeader
        title="Archived User(s)"
        searching={searching}
        search={search}
        onSearchText={setSearch}
        onBack={leave}
        onCloseSearch={onCloseSearch}
        right={<SearchButton onPress={onSearchIcon} testID="um.archived.search" />}
        testID="um.archived.header"
      />
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${item?.id ?? index}`}
        renderItem={renderRow}
        refreshControl={
          <RefreshControl
            refreshing={busy}
            onRefresh={() => {
              // The reload starts again at page 1, so ids picked on later pages could otherwise
              // stay selected without a visible row.
              clearSelection();
              void reload();
            }}
          />
        }
        ListHeaderComponent={
          <>
            <View style={listStyles.chips}>
              <FilterChip title="Name" tinted={orderApplied} onPress={() => sortSheet.current?.openSheet()} testID="um.archived.sortChip" />
              <FilterChip title="Role" tinted={roleTinted} onPress={() => roleSheet.current?.openSheet()} testID="um.archived.roleChip" />
            </View>
            <View style={listStyles.bar}>
              {admin ? <CheckBox checked={allSelected} onPress={onSelectAll} disabled={rows.length === 0} label="Select all" testID="um.archived.selectAll" /> : null}
              <Text style={listStyles.barText}>NAME</Text>
              {admin ? <Text style={styles.action}>ACTION</Text> : null}
            </View>
          </>
        }
        ListEmptyComponent={<NoData />}
        ListFooterComponent={hasMore(props.softDeletedUserData?.meta) ? <LoadMoreFooter loading={false} onPress={onLoadMore} testID="um.archived.loadMore" /> : null}
      />
      {selection.length > 0 ? (
        <View style={styles.bar} testID="um.archived.selectionBar">
          <TextLink onPress={() => openDelete([...selection])} style={styles.deleteAll} testID="um.archived.deleteSelected">
            PERMANANENT DELETE
          </TextLink>
          <Button text="RESTORE" color={Color.appBlue} round width={140} onPress={() => restore([...selection], clearSelection)} testID="um.archived.restoreSelected" />
        </View>
      ) : null}
      <NameSortSheet ref={sortSheet} sortValues={sortLabel} setSortValue={setSortLabel} storeName={appliedSort} setUMFilterValues={props.setUMFilterValues} onApply={onSortApply} />
      <ArchivedRoleSheet
        ref={roleSheet}
        chosen={roleChoices}
        onToggle={(role) => setRoleChoices((now) => (now.includes(role) ? now.filter((r) => r !== role) : [...now, role]))}
        onApply={onRoleApply}
        onClosed={onRoleSheetClosed}
      />
      <PermanentDeleteModal isModalVisible={deleteShown} isChecked={understood} handleCheck={() => setUnderstood((on) => !on)} onYes={onPermanentDelete} onCancel={closeDelete} />
    </View>
  );
}

const styles = StyleSheet.create({
  action: { fontWeight: 'bold', color: Color.darkGrey },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.lightGrey, backgroundColor: Color.white },
  deleteAll: { color: Color.red, fontWeight: 'bold' },
});

export default connector(DeletedUsersPageUm);
