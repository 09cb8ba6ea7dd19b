import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import DrawerMenuButton from './DrawerMenuButton';
import { MarketGlyph } from './MarketGlyph';
import { AppLogo } from './pictures';

export type MarketHeaderProps = {
  title: string;
  /** A search field in the title row: its text, its setter and how it closes. */
  search?: { text: string; onChange: (text: string) => void; onBack: () => void; onSearch?: () => void; testID?: string };
  /** A search icon before the drawer button while no field is open. */
  onSearchIcon?: () => void;
  searchIconDisabled?: boolean;
  hideDrawerButton?: boolean;
};

export type SearchableHeaderProps = {
  title: string;
  isSearching: boolean;
  setSearching: (isSearching: boolean) => void;
  search: string;
  setSearch: (text: string) => void;
  onSearch: () => void;
};

/** A listing's title row whose search icon opens the field; backing out of it empties and closes it. */
export function SearchableHeader({ title, isSearching, setSearching, search, setSearch, onSearch }: SearchableHeaderProps) {
  return (
    <MarketHeader
      title={title}
      onSearchIcon={() => setSearching(true)}
      search={
        isSearching
          ? {
              text: search,
              onChange: setSearch,
              onBack: () => {
                setSearch('');
                setSearching(false);
              },
              onSearch,
            }
          : undefined
      }
    />
  );
}

/** The title row of the catalogue pages: logo and title, or a search field, then the drawer button. */
export function MarketHeader({ title, search, onSearchIcon, searchIconDisabled, hideDrawerButton }: MarketHeaderProps) {
  return (
    <View style={styles.bar}>
      {search ? (
        <>
          <Touchable onPress={search.onBack} role="button" label="Back" testID="marketplace.header.back">
            <MarketGlyph name="back" />
          </Touchable>
          <TextInput
            style={styles.field}
            placeholder="Search"
            value={search.text}
            onChangeText={search.onChange}
            autoCorrect={false}
            autoCapitalize="none"
            autoFocus
            aria-label="Search"
            testID={search.testID ?? 'marketplace.search.input'}
          />
          {/* A field that searches as it is typed in has nothing for the icon to do: it stays, disabled. */}
          <Touchable onPress={search.onSearch} disabled={!search.onSearch} style={!search.onSearch && styles.off} role="button" label="Search" testID="marketplace.header.searchIcon">
            <MarketGlyph name="search" />
          </Touchable>
        </>
      ) : (
        <>
          <AppLogo />
          <Text style={styles.title} numberOfLines={1} testID="marketplace.header.title">
            {title}
          </Text>
          {onSearchIcon ? (
            <Touchable onPress={onSearchIcon} disabled={searchIconDisabled} role="button" label="Search" testID="marketplace.header.searchIcon">
              <MarketGlyph name="search" />
            </Touchable>
          ) : null}
        </>
      )}
      {hideDrawerButton ? null : <DrawerMenuButton />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 56, backgroundColor: Color.white, borderBottomWidth: 1, borderBottomColor: Color.midGrey },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16, color: Color.black, marginLeft: 8 },
  off: { opacity: 0.4 },
  field: { flex: 1, height: 36, marginHorizontal: 8, paddingHorizontal: 8, borderWidth: 1, borderColor: Color.midGrey, borderRadius: 6 },
});
