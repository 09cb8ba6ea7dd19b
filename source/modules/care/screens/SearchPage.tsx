/*
 * Looks up support conversations by a typed name and opens the chosen one in the admin chat. Only
 * the typed text and the loading flag live here; a search goes out through getSearchConv, and the
 * rows are read from the searchChats prop, not from that call's return value. The access check
 * decides whether anything is drawn. Leaving the page empties the held results, so an old search
 * does not greet the next visit.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { Empty, IconButton, Spinner } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { consoleConnector, type ConsoleProps } from '../binding';
import { CareGlyph } from '../components/CareGlyph';
import { useConsoleAccess } from '../components/consoleAccess';
import { chatParams, EntryCard } from '../components/conversationRows';
import { CareAdminStyles } from '../styles';
import { TypeSize } from '../../../components/typeScale';

type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void; canGoBack?: () => boolean };

/** Conversations found by the writer's name. */
function SearchPage(props: ConsoleProps & { navigation: Nav }) {
  const { navigation, user, searchChats, getSearchConv, updateSearchConv } = props;
  const allowed = useConsoleAccess(user, navigation);
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  // The effect does nothing on mount and only returns a cleanup, so the results are emptied when
  // the page goes away. The inner void drops the call's return value.
  useEffect(() => () => void updateSearchConv([]), [updateSearchConv]);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, even when access changes between two of them.
  if (!allowed) return null;
  // Runs from both the keyboard's search key and the icon button. Promise.resolve accepts a plain
  // value as well as a promise, and finally takes the spinner down on failure as well as on
  // success.
  const search = () => {
    Keyboard.dismiss();
    setLoading(true);
    void Promise.resolve(getSearchConv({ name: text })).finally(() => setLoading(false));
  };
  // Anything but an array counts as no results, so the list shows its empty text and does not
  // break on a missing value.
  const results = Array.isArray(searchChats) ? searchChats : [];
  // Row keys join the id with the index, so an id that comes twice still gives distinct keys: id 7
  // in rows 0 and 2 becomes "7-0" and "7-2", and a row without an id in place 1 becomes "1-1".
  return (
    <View style={styles.page} testID="care.SearchPage.screen">
      <View style={styles.top}>
        <IconButton label="Back" onPress={() => navigation.goBack()} testID="care.search.back">
          <CareGlyph name="arrow-left" color={NewColor.black} />
        </IconButton>
        <TextInput autoFocus value={text} onChangeText={setText} onSubmitEditing={search} returnKeyType="search" placeholder="Search" placeholderTextColor={Color.dryGrey} aria-label="Search by name" style={styles.input} testID="care.search.input" />
        <IconButton label="Search" onPress={search} testID="care.search.run">
          <CareGlyph name="search" color={Color.purple} />
        </IconButton>
      </View>
      {loading ? (
        <View style={styles.centre}>
          <Spinner size="small" color={NewColor.darkGrey} />
        </View>
      ) : (
        <FlatList
          data={results}
          keyExtractor={(e, i) => `${String(e?.id ?? i)}-${i}`}
          contentContainerStyle={CareAdminStyles.container}
          ListHeaderComponent={<Text style={CareAdminStyles.lightText}>SEARCH RESULT IN CONVERSATIONS</Text>}
          ListEmptyComponent={<Empty text="No conversations found" />}
          renderItem={({ item }) => <EntryCard entry={item} withUnread={false} onPress={() => navigation.navigate('AdminChat', chatParams(item))} />}
        />
      )}
    </View>
  );
}

export default consoleConnector(SearchPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 8, backgroundColor: Color.white },
  input: { flex: 1, fontSize: TypeSize.bodyLarge, color: NewColor.black, paddingVertical: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
