/*
 * Shows users with their leave lines as cards and takes one or several of them to the quota
 * editor. The rows are not kept in local state: loads go out through getUserLeaveData, and the
 * list is drawn from filterValues.userLeaveList. The search text and page number travel with each
 * load, and a change of role starts again at page 1 with the selection cleared. Editing from a
 * card and editing from the header end in the same hand-off, which fills the shared filter values
 * before it navigates.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton, Touchable } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import type { AttendanceBindingProps } from '../../attendance/binding';
import type { SheetHandle } from '../../../components/Sheet';
import { userPhoto } from '../../../components/userPhoto';
import { CloseIcon, SearchIcon } from '../../../components/FormParts';
import { BackArrow } from '../../../components/HeaderParts';
import { NoData } from '../../../components/NoDataPanel';
import LeaveFilterSheet from '../components/LeaveFilterSheet';
import { Caret, Tick } from '../components/Tick';
import { collectLeaveTypes, hasMore, roleBarText, toggledSelection } from '../overview';
import { OverviewColor } from '../styles';

export type UsersLeavesTabProps = AttendanceBindingProps & {
  /**
   * goBack is passed straight to a button as its onPress, so it has to work when called without
   * its navigation object and with a press event as argument.
   */
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
  /** The overview's tab bar, drawn under this tab's own header. */
  tabs: React.ReactNode;
};

/**
 * Roles may come as a list or as one string: ['Teacher', 'Operation'] reads "Teacher, Operation",
 * and any other shape gives an empty text instead of failing.
 */
const roleText = (role: unknown) => (Array.isArray(role) ? role.join(', ') : typeof role === 'string' ? role : '');
/**
 * Deep copy by way of JSON, so it suits plain data only: a Date would come back as a string.
 * undefined is returned early because JSON.stringify gives undefined for it, which JSON.parse then
 * rejects.
 */
const copyOf = <V,>(value: V): V => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

/**
 * One row of the list. Whether it is selected is decided by the parent, while folding is the
 * card's own state. Selection hides the leave lines and the fold button but leaves that state
 * alone, so an expanded card that is ticked and then unticked shows its lines again. EDIT appears
 * only when the card is expanded, not selected and has at least one line.
 */
function UserCard({ item, selected, onToggle, onEdit }: { item: any; selected: boolean; onToggle: () => void; onEdit: () => void }) {
  const [expanded, setExpanded] = useState(false);
  // A user without a proper list counts as having no leaves, which leads to the "No leave(s)" text
  // and keeps EDIT away.
  const lines: any[] = Array.isArray(item?.leaves) ? item.leaves : [];
  const id = String(item?.id);
  return (
    <View style={[local.card, selected && local.cardSelected]} testID={`leaves.users.user.${id}`}>
      <View style={local.cardRow}>
        <Touchable style={local.cardMain} role="checkbox" checked={selected} label={String(item?.name ?? '')} onPress={onToggle} testID={`leaves.users.user.${id}.select`}>
          <Image source={userPhoto(item?.image)} style={local.photo} accessibilityIgnoresInvertColors />
          <View style={local.flex}>
            <Text style={local.name} numberOfLines={1}>
              {item?.name ?? ''}
            </Text>
            <Text style={local.small}>{`${roleText(item?.role)}  ${item?.progress ?? 0}%`}</Text>
          </View>
        </Touchable>
        {selected ? (
          <Tick color={OverviewColor.tick} size={20} />
        ) : (
          <View style={local.cardRight}>
            {expanded && lines.length > 0 ? (
              <Touchable onPress={onEdit} testID={`leaves.users.user.${id}.edit`}>
                <Text style={local.link}>EDIT</Text>
              </Touchable>
            ) : null}
            <IconButton label={expanded ? 'Fold' : 'Expand'} expanded={expanded} onPress={() => setExpanded(!expanded)} testID={`leaves.users.user.${id}.expand`}>
              <Caret up={expanded} color={NewColor.darkGrey} size={18} />
            </IconButton>
          </View>
        )}
      </View>
      {expanded && !selected ? (
        lines.length === 0 ? (
          <Text style={local.small}>No leave(s) are created for this user yet</Text>
        ) : (
          lines.map((line, i) => (
            <View key={`${line?.name}-${i}`} style={local.line}>
              <Text style={local.lineTitle}>{`${String(line?.name ?? '').toUpperCase()} LEAVE`}</Text>
              <View style={local.columns}>
                {[
                  ['Total', line?.total],
                  ['Balance', line?.balance],
                  ['Availed', line?.availed],
                ].map(([label, value]) => (
                  <View key={label} style={local.column}>
                    <Text style={local.small}>{label}</Text>
                    <Text style={local.figure}>{String(value ?? '')}</Text>
                  </View>
                ))}
              </View>
            </View>
          ))
        )
      ) : null}
    </View>
  );
}

/** Every staff member's leave balances, ten at a time, and the way to change their quotas. */
export function UsersLeavesTab(props: UsersLeavesTabProps) {
  // The lists and their setters come from the attendance binding, so writes made through
  // setFilterValues outlive this tab's local state.
  const { navigation, tabs, filterValues, category, allLeaves, getUserLeaveData, setFilterValues, setBottomSheet } = props;
  // Two flags keep the waits apart: this one drives the pull-to-refresh spinner, while the one
  // below swaps LOAD MORE for a spinner in the footer.
  const [loading, setLoading] = useState(false);
  const [more, setMore] = useState(false);
  // Last page asked for. It is a ref because nothing drawn depends on it, and a handler must read
  // the new number at once, without waiting for a render.
  const page = useRef(1);
  const [search, setSearch] = useState('');
  // Mirrors the search state so that loaders read the latest text. Handlers that clear the search
  // also write the ref themselves, since setSearch takes effect only with the next render.
  const searchText = useRef('');
  searchText.current = search;
  const [searching, setSearching] = useState(false);
  const [selecting, setSelecting] = useState(false);
  const [selection, setSelection] = useState<any[]>([]);
  const sheet = useRef<SheetHandle>(null);
  // Before the first answer, or with an unexpected shape, this is an empty list, so the mapping
  // and filtering below need no checks of their own.
  const users: any[] = Array.isArray(filterValues?.userLeaveList?.users?.items) ? filterValues.userLeaveList.users.items : [];
  const meta = filterValues?.userLeaveList?.users?.meta;
  // The fallback is a new array on each render, which is why the effect below compares the roles
  // as JSON text: compared by identity, it would fire after each render and load without end.
  const roles: string[] = Array.isArray(category?.role) ? category.role : [];

  // The mode and the ids are reset together. If the mode stayed on, the header would go on showing
  // a count of 0 in place of the title.
  const clearSelection = () => {
    setSelecting(false);
    setSelection([]);
  };
  // Takes the text as an argument so that a caller can load with a value that state does not hold
  // yet. The page goes back to 1 first, so the next LOAD MORE asks for page 2. The spinner stops
  // only when getUserLeaveData calls back.
  const loadFirst = (text: string) => {
    page.current = 1;
    setLoading(true);
    getUserLeaveData(() => setLoading(false), undefined, text, 1);
  };
  // Serves the effect, the pull to refresh and the search button alike. The selection goes first
  // because its ids belong to the rows about to be replaced. It returns nothing, as the effect
  // would take a returned function for its cleanup.
  const reload = () => {
    clearSelection();
    loadFirst(searchText.current);
  };
  // Shown afresh, and whenever the role choice changes: page 1, the selection gone.
  useEffect(reload, [JSON.stringify(roles)]);

  // Asks for the page after the last one, with the same search text: after a first load the ref
  // goes from 1 to 2, and page 2 is requested. While the answer is awaited the footer shows a
  // spinner instead of the button, so a second press cannot skip a page.
  const loadMore = () => {
    setMore(true);
    page.current += 1;
    getUserLeaveData(() => setMore(false), undefined, searchText.current, page.current);
  };

  // Selection mode follows the length of the new list: a tick that leaves one id turns it on, and
  // one that leaves none turns it off and brings the normal header back.
  const toggle = (id: any) => {
    const next = toggledSelection(selection, id);
    setSelecting(next.length > 0);
    setSelection(next);
  };
  // every() is true for an empty list, hence the length check. With users 1, 2 and 3 loaded and 1
  // and 3 selected this is false; it also turns false again when LOAD MORE brings in users not yet
  // ticked.
  const allSelected = users.length > 0 && users.every((u) => selection.includes(u?.id));

  // Prepares the quota editor for the given ids, either the whole selection or the single user of
  // a card. The values are written before navigating, so they are on their way when the editor
  // opens.
  const handOff = (ids: any[]) => {
    setFilterValues('selectedUsersForEditingLeave', ids);
    // Leave types are gathered from the loaded users as a whole, not just the chosen ones,
    // together with the general leave list.
    const types = collectLeaveTypes(users, allLeaves?.leaves);
    // Spreading the old value keeps the other overview entries; only leaveTypes is replaced.
    setFilterValues('leaveOverview', { ...(filterValues?.leaveOverview ?? {}), leaveTypes: types });
    // Keeps the order of the list, not the order of ticking. The leave lines are deep copies, so
    // changing them in the editor cannot alter the objects the cards here are drawn from.
    setFilterValues(
      'selectedUsersData',
      users.filter((u) => ids.includes(u?.id)).map((u) => ({ id: u?.id, leaves: copyOf(Array.isArray(u?.leaves) ? u.leaves : []) })),
    );
    // Without a leave type there is nothing to edit, so the tab stays where it is, although the
    // three values above have been written by then.
    if (types.length > 0) navigation.navigate('EditLeaveQuota', { page: 'LeaveOverview' });
  };
  // Closes the search on the way out, so the plain title header is what shows once the selection
  // ends. The selection itself is left as it is.
  const editSelection = () => {
    setSearch('');
    searchText.current = '';
    setSearching(false);
    handOff(selection);
  };

  let header: React.ReactNode;
  // Selection wins over search: if a user is ticked during a search, the count header takes the
  // place of the search field, while the typed text stays in state for when the selection ends.
  if (selecting) {
    header = (
      <View style={local.header} testID="leaves.users.header">
        <IconButton label="Leave selection" onPress={clearSelection} testID="leaves.users.header.back">
          <BackArrow />
        </IconButton>
        <Text style={local.title}>{String(selection.length)}</Text>
        {selection.length > 0 ? (
          <Touchable onPress={editSelection} testID="leaves.users.header.edit">
            <Text style={local.link}> EDIT </Text>
          </Touchable>
        ) : null}
      </View>
    );
  } else {
    header = (
      <View style={local.header} testID="leaves.users.header">
        {searching ? (
          <>
            <IconButton
              label="Close search"
              onPress={() => {
                // The empty text is handed to loadFirst directly, because this handler still sees
                // the old search state. No selection needs clearing, as this header is not drawn
                // in selection mode.
                setSearching(false);
                setSearch('');
                searchText.current = '';
                loadFirst('');
              }}
              testID="leaves.users.search.close"
            >
              <CloseIcon />
            </IconButton>
            <TextInput
              style={local.searchInput}
              placeholder="Search..."
              placeholderTextColor={NewColor.lightExtraGrey}
              value={search}
              onChangeText={setSearch}
              autoFocus
              accessibilityLabel="Search users"
              testID="leaves.users.search.input"
            />
          </>
        ) : (
          <>
            <IconButton label="Back" onPress={navigation.goBack} testID="leaves.users.header.back">
              <BackArrow />
            </IconButton>
            <Text style={local.title} numberOfLines={1}>
              Leave overview
            </Text>
          </>
        )}
        <IconButton
          label="Search"
          onPress={() => {
            // The same icon has two jobs. The first press just opens the field; with the field
            // open, a press loads page 1 for the typed text. Typing alone sends no request.
            if (searching) reload();
            setSearching(true);
            Keyboard.dismiss();
          }}
          testID="leaves.users.search"
        >
          <SearchIcon />
        </IconButton>
      </View>
    );
  }

  // The renderItem function is new on each render, and that makes FlatList redraw its rows when
  // the selection changes while the data stays the same. If it were memoised, the selection would
  // have to go in as extraData.
  return (
    <View style={local.flex}>
      {header}
      {tabs}
      {selecting ? (
        <View style={local.selectAll}>
          <Touchable
            role="checkbox"
            checked={allSelected}
            label={allSelected ? 'UNSELECT ALL' : 'SELECT ALL'}
            style={[local.box, allSelected && local.boxTicked]}
            onPress={() => {
              // Selecting all covers the loaded rows only: with 20 users shown of 35, 20 ids are
              // chosen. It replaces a partial selection, and unticking leaves selection mode
              // altogether.
              if (allSelected) clearSelection();
              else setSelection(users.map((u) => u?.id));
            }}
            testID="leaves.users.selectAll"
          >
            {allSelected ? <Tick /> : null}
          </Touchable>
          <Text style={local.selectAllText}>{allSelected ? 'UNSELECT ALL' : 'SELECT ALL'}</Text>
        </View>
      ) : null}
      <FlatList
        style={local.flex}
        data={users}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        contentContainerStyle={local.content}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} />}
        ListEmptyComponent={<NoData />}
        renderItem={({ item }) => (
          <UserCard
            item={item}
            selected={selection.includes(item?.id)}
            onToggle={() => toggle(item?.id)}
            onEdit={() => handOff([item?.id])}
          />
        )}
        ListFooterComponent={
          hasMore(meta) ? (
            <View style={local.footer}>
              {more ? (
                <Spinner />
              ) : (
                <Touchable onPress={loadMore} testID="leaves.users.loadMore">
                  <Text style={local.link}>LOAD MORE</Text>
                </Touchable>
              )}
            </View>
          ) : null
        }
      />
      <Touchable
        style={local.bar}
        label={`Role: ${roleBarText(roles)}`}
        onPress={() => {
          // The kind of sheet is set before it opens. A new role reaches this tab through
          // category, where the effect on roles picks it up and reloads.
          setBottomSheet('ROLE');
          sheet.current?.openSheet();
        }}
        testID="leaves.users.role"
      >
        <Text style={local.barText} numberOfLines={1}>
          <Text style={local.barLabel}>Role: </Text>
          {roleBarText(roles)}
        </Text>
        <Caret color={Color.purple} />
      </Touchable>
      <LeaveFilterSheet ref={sheet} onCloseHandler={() => undefined} />
    </View>
  );
}

/**
 * Variants such as cardSelected and boxTicked hold only what differs and must come after their
 * base style in the array, since the later entry wins. flex: 1 on title and searchInput pushes the
 * header's buttons to the right edge.
 */
const local = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 12, height: 56, paddingHorizontal: 15, backgroundColor: Color.white },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: NewColor.black },
  searchInput: { flex: 1, fontSize: 15, color: NewColor.black, paddingVertical: 6 },
  link: { color: Color.purple, fontWeight: 'bold' },
  content: { padding: 15, paddingBottom: 30 },
  card: { backgroundColor: Color.white, borderRadius: 8, padding: 12, marginBottom: 10 },
  cardSelected: { backgroundColor: OverviewColor.selectedCard },
  cardRow: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  cardMain: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  cardRight: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  photo: { width: 50, height: 50, borderRadius: 25 },
  name: { fontSize: 14, fontWeight: 'bold', color: NewColor.black },
  small: { fontSize: 12, color: NewColor.darkGrey },
  line: { marginTop: 12 },
  lineTitle: { fontSize: 12, fontWeight: 'bold', color: NewColor.black, marginBottom: 4 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  figure: { fontSize: 14, fontWeight: 'bold', color: NewColor.black },
  selectAll: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingHorizontal: 15, paddingTop: 10 },
  box: { width: 22, height: 22, borderRadius: 3, borderWidth: 1, borderColor: NewColor.lightExtraGrey, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
  boxTicked: { backgroundColor: Color.purple, borderColor: Color.purple },
  selectAllText: { fontWeight: 'bold', color: NewColor.black },
  footer: { alignItems: 'center', paddingVertical: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Color.white, paddingHorizontal: 15, paddingVertical: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: NewColor.lightMoreGrey },
  barText: { flex: 1, color: NewColor.black },
  barLabel: { fontWeight: 'bold' },
});
