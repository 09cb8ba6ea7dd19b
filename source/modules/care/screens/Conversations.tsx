/*
 * Shows the institute's conversations as one list, narrowed by a role sheet, a class sheet and a
 * name search in the header. Each of these ends in getOpenCloseConv, whose results return as the
 * openClose prop and are flattened into rows. The last filter is remembered in a ref, so a search
 * or a pull to refresh repeats it with the current name. The filter values kept in the store are
 * put back to their defaults on leaving.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { Empty, IconButton, Touchable } from '../../../components';
import type { SheetHandle } from '../../../components/Sheet';
import { Color, NewColor } from '../../../services/colors';
import { localDay } from '../../../services/dates';
import { consoleConnector, type ConsoleProps } from '../binding';
import { CareGlyph } from '../components/CareGlyph';
import { useConsoleAccess } from '../components/consoleAccess';
import { ConversationClassSheet, ConversationRoleSheet } from '../components/ConversationSheets';
import { chatParams, conversationRows, EntryCard, SectionLine } from '../components/conversationRows';
import { CareAdminStyles } from '../styles';
import { TypeSize } from '../../../components/typeScale';

/**
 * Compared with a plain navigate, setOptions is needed as well, because this screen draws its own
 * header.
 */
type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void; canGoBack?: () => boolean; setOptions: (o: object) => void };
type Props = ConsoleProps & { navigation: Nav };
type Filter = Record<string, unknown>;

/** Every support conversation of the institute, open and closed, by role, class and name. */
function Conversations(props: Props) {
  const { navigation, user, openClose, standards, option, studentFilter, dateSelected } = props;
  const { getOpenCloseConv, updateStudentFilter, updateOption, updateDate } = props;
  const allowed = useConsoleAccess(user, navigation);
  const { width } = useWindowDimensions();
  // The class label is local and set by the class sheet, whereas the role label is the option prop
  // from the store.
  const [classLabel, setClassLabel] = useState('All Classes');
  const [loading, setLoading] = useState(true);
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Holds the filter and kind of the latest sheet choice. Nothing drawn depends on it, so a ref is
  // enough, and handlers captured earlier by the header still read the newest value.
  const last = useRef<{ filter: Filter; kind?: string }>({ filter: {} });
  const roleSheet = useRef<SheetHandle>(null);
  const classSheet = useRef<SheetHandle>(null);

  const reload = useCallback(
    (filter: Filter, kind: string | undefined, name: string) => {
      setLoading(true);
      // The name is spread in last, so the search text wins over any name inside the filter.
      // Loading ends when the action calls the function passed as its third argument.
      void getOpenCloseConv({ ...filter, name }, kind, () => setLoading(false));
    },
    [getOpenCloseConv],
  );

  // The first request carries no filter, kind or name. The cleanup resets the student filter, role
  // and date because they live in the store and would outlast this screen; local state such as the
  // class label goes away by itself.
  useEffect(() => {
    if (!allowed) return;
    setLoading(true);
    void getOpenCloseConv({}, undefined, () => setLoading(false));
    return () => {
      updateStudentFilter(false);
      updateOption('All');
      updateDate(localDay());
    };
  }, [allowed, getOpenCloseConv, updateStudentFilter, updateOption, updateDate]);

  // Both sheets call this. The new filter replaces the previous one instead of being merged with
  // it, and it is stored before the request so later searches build on it. Text already typed in
  // the search field is applied too, even if search was not pressed.
  const applyFilter = (params: Filter, kind: string) => {
    last.current = { filter: params, kind };
    reload(params, kind, searchText);
  };

  // The same button has two jobs: the first press opens the field, and further presses send the
  // text. Typing alone requests nothing.
  const searchPressed = () => {
    if (!searchOpen) setSearchOpen(true);
    else reload(last.current.filter, last.current.kind, searchText);
  };
  const closeSearch = () => {
    setSearchOpen(false);
    setSearchText('');
    // The empty name is passed directly because setSearchText takes effect on the next render;
    // searchText here still holds the old text and would repeat the search being closed.
    reload(last.current.filter, last.current.kind, '');
  };

  // A layout effect updates the header before the screen is painted, so the field and its text
  // keep up with typing. The search state must stay among the dependencies, or the buttons would
  // go on using old text.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackVisible: false,
      // The native back button and the left slot are both emptied because the title view brings
      // its own back or close button. That view is sized from the window: at a width of 400 it is
      // 400 * 0.95 - 16 = 364.
      headerLeft: () => null,
      headerTitle: () => (
        <View style={[styles.header, { width: width * 0.95 - 16 }]}>
          {searchOpen ? (
            <>
              <IconButton label="Close the search" onPress={closeSearch} testID="care.conversations.closeSearch">
                <CareGlyph name="x" color={NewColor.black} />
              </IconButton>
              <TextInput autoFocus value={searchText} onChangeText={setSearchText} placeholder="Search..." placeholderTextColor={Color.dryGrey} aria-label="Search by name" style={styles.search} testID="care.conversations.search" />
            </>
          ) : (
            <>
              <IconButton label="Back" onPress={() => navigation.goBack()} testID="care.conversations.back">
                <CareGlyph name="arrow-left" color={NewColor.black} />
              </IconButton>
              <Text style={styles.headerTitle}>conversations </Text>
            </>
          )}
          <IconButton label="Search" onPress={searchPressed} testID="care.conversations.searchButton">
            <CareGlyph name="search" color={Color.purple} />
          </IconButton>
        </View>
      ),
    });
    // The handlers read the search state named here and refs only.
  }, [navigation, width, searchOpen, searchText]);

  // Effects run even when nothing is drawn, so the header is set up regardless; only the request
  // waits for access.
  if (!allowed) return null;

  // Open and closed conversations become one array in which a row with a line is a section heading
  // and any other row must carry an entry, which the list relies on when it draws a card.
  const rows = conversationRows(openClose?.open, openClose?.closed);
  const open = (entry: Record<string, any>) => navigation.navigate('AdminChat', chatParams(entry));

  // The class button is present only while studentFilter is on. The sheets sit outside the list,
  // so they stay mounted when no conversation matches and the filter can still be changed.
  return (
    <View style={styles.page} testID="care.Conversations.screen">
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Empty text="No conversations found" />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(r) => r.key}
          contentContainerStyle={CareAdminStyles.container}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={() => reload(last.current.filter, last.current.kind, searchText)} />}
          renderItem={({ item }) => (item.line ? <SectionLine text={item.line} /> : <EntryCard entry={item.entry!} onPress={() => open(item.entry!)} />)}
        />
      )}
      <View style={styles.bar}>
        <Touchable label={`Role: ${option}`} onPress={() => roleSheet.current?.openSheet()} style={styles.barButton} testID="care.conversations.role">
          <CareGlyph name="sort" size={18} color={NewColor.black} />
          <Text style={styles.barText}>{option}</Text>
        </Touchable>
        {studentFilter ? (
          <>
            <View style={styles.divider} />
            <Touchable label={`Class: ${classLabel}`} onPress={() => classSheet.current?.openSheet()} style={styles.barButton} testID="care.conversations.class">
              <Text style={styles.barText}>{classLabel}</Text>
            </Touchable>
          </>
        ) : null}
      </View>
      <ConversationRoleSheet ref={roleSheet} date={dateSelected} getOpenCloseConv={applyFilter} />
      <ConversationClassSheet ref={classSheet} data={standards as any} getOpenCloseConv={applyFilter} onBatchSelect={setClassLabel} />
    </View>
  );
}

export default consoleConnector(Conversations);

/**
 * In the header, the title and the search field both take the free width, which keeps the search
 * button at the far end in either state. In the bottom bar, the buttons share the width equally,
 * so the role button fills it when the class button is absent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  empty: { flex: 1, justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  headerTitle: { flex: 1, fontSize: TypeSize.body, fontWeight: '700', color: NewColor.black },
  search: { flex: 1, fontSize: TypeSize.bodyLarge, color: NewColor.black, paddingVertical: 6 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white, borderTopWidth: 1, borderTopColor: Color.mildGrey, minHeight: 52 },
  barButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, minHeight: 48 },
  barText: { fontSize: TypeSize.bodyLarge, fontWeight: '700', color: NewColor.black },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 10, backgroundColor: Color.mildGrey },
});
