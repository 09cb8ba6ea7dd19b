/*
 * Shows a name search open to a super administrator and hands the chosen candidate on before going
 * back. Typed text is kept in state and sent to getOwnershipData, while the suggestions are worked
 * out from storeOwnershipDetails and that same text. A choice is traced back to its row by id,
 * passed to setOwnershipSearchData, and the screen closes.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from '../../../components';
import { SearchDropdown, type Suggestion } from '../../../components/FormParts';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import { connector, type SettingsBindingProps } from '../binding';
import { isSuperAdmin, useAllowed } from '../components/guard';
import type { SettingsNavigation } from '../components/SettingsHeader';
import { candidateRows } from '../ownership';

type Props = SettingsBindingProps & { navigation: SettingsNavigation };

/** Finds the new super administrator by name among teachers, data operators and operations staff. */
export function UserNameData(props: Props) {
  const { navigation, user, storeOwnershipDetails } = props;
  const allowed = useAllowed(isSuperAdmin(user), navigation);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(false);
  const rows = useMemo(() => candidateRows(storeOwnershipDetails, searchText), [storeOwnershipDetails, searchText]);
  useEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  // Stays below the hooks above: React needs the same hooks in the same order on each render,
  // whether access is given or not.
  if (!allowed) return null;

  const search = (text: string) => {
    // The new text filters the details already held at once, before the request has answered;
    // loading ends in the callback passed below.
    setSearchText(text);
    setLoading(true);
    props.getOwnershipData(text, () => setLoading(false));
  };
  // Info rows are captions without a person to choose, so they get an id from their position: one
  // at index 0 becomes "caption0". Other rows keep their own id and show the role after the name.
  const suggestions: Suggestion[] = rows.map((row, index) => ({ id: row.role === 'info' ? `caption${index}` : row.id, title: row.role === 'info' ? row.title : `${row.title} · ${row.role}` }));
  const choose = (item: Suggestion) => {
    // Tapping a caption finds no row here, so nothing is stored and the screen stays open.
    const row = rows.find((r) => r.role !== 'info' && r.id === item.id);
    if (!row) return;
    props.setOwnershipSearchData(row);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="settings.userName.screen">
      <View style={styles.top}>
        <IconButton label="Back" size={24} onPress={() => navigation.goBack()} testID="settings.userName.back">
          <Glyph name="arrow-left" size={24} color={Color.purple} />
        </IconButton>
        <View style={styles.search}>
          <SearchDropdown
            placeholder="Search user name"
            suggestions={suggestions}
            onSearch={search}
            onChoose={choose}
            loading={loading}
            emptyText="No userName(s) found matching your query"
            debounceMs={400}
            maxShare={0.3}
            label="Search user name"
            testID="settings.userName.search"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white, paddingTop: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10 },
  search: { flex: 1, marginLeft: 8 },
});

export default connector(UserNameData);
