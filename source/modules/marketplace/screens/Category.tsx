/*
 * Lets the user pick a marketplace category from a list that a search text narrows on the device.
 * Gaining focus clears the stored category choices and requests the courses info again, whose
 * categories feed the list. A pick is written to the marketplace filter values before the
 * subcategory page opens. The helpers for going back, the hardware button, the empty result and
 * the name rows are exported on their own and hold no category state.
 */
import React, { useCallback, useState } from 'react';
import { BackHandler, FlatList, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { useFocusEffect } from '@react-navigation/native';
import { Color } from '../../../services/colors';
import { connector, type MarketplaceBindingProps } from '../binding';
import { MarketGlyph } from '../components/MarketGlyph';
import { MarketHeader } from '../components/MarketHeader';
import { filterByName } from './categoryFilter';

type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void; canGoBack?: () => boolean };
type Rec = Record<string, any>;

/**
 * A navigation object without canGoBack is taken as able to go back. When canGoBack answers false,
 * nothing happens, so the first page of a stack stays where it is.
 */
export function goBackFrom(navigation: Nav) {
  if (!navigation.canGoBack || navigation.canGoBack()) navigation.goBack();
}

/** Keeps the hardware back button for this page while it has focus. */
export function useBackButton(onBack: () => void) {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        // True tells the platform that the press was handled, so neither earlier listeners nor the
        // default action of leaving the app follow.
        return true;
      });
      // Runs on blur and also when onBack changes, so callers should pass a stable function or the
      // listener is replaced on each render.
      return () => subscription.remove();
    }, [onBack]),
  );
}

/**
 * The ending is inserted as given, so the caller adds any quotation marks. A search for math on
 * the category page passes the word already quoted, and the title ends with "math".
 */
export function NoResults({ ending }: { ending: string }) {
  return (
    <View style={styles.noResults} testID="marketplace.noResults">
      <Text style={styles.noResultsTitle}>{`Sorry, we couldn't find any results for ${ending}`}</Text>
      <Text style={styles.suggestions}>Suggestions:</Text>
      {['Make sure that all words are spelled correctly.', 'Try different keywords.', 'Try more general keywords.'].map((line) => (
        <Text key={line} style={styles.bullet}>{`\u2022 ${line}`}</Text>
      ))}
    </View>
  );
}

/**
 * The name doubles as the accessibility label, so a screen reader announces the same text that the
 * row shows.
 */
export function NameRow({ name, onPress, testID }: { name: string; onPress: () => void; testID: string }) {
  return (
    <Touchable style={styles.row} onPress={onPress} role="button" label={name} testID={testID}>
      <Text style={styles.rowText}>{name}</Text>
      <MarketGlyph name="right" size={18} color={Color.darkGrey} />
    </Touchable>
  );
}

type CategoryProps = MarketplaceBindingProps & { navigation: Nav };

export function Category(props: CategoryProps) {
  const { navigation } = props;
  const [search, setSearch] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [answer, setAnswer] = useState<Rec>({});

  // Both stored selections are overwritten with a record of id -1 on each focus, so a category
  // picked earlier does not survive a return to this page. The empty dependency list keeps this to
  // one run per focus.
  useFocusEffect(
    useCallback(() => {
      props.setLoginPageOpenedByDefault(false);
      props.setMarketplaceFilterValues('selectedCategory', { id: -1 });
      props.setMarketplaceFilterValues('selectedSubCategory', { id: -1 });
      setLoading(true);
      void props.coursesInfo(null, (reply: Rec) => {
        setLoading(false);
        setAnswer(reply);
      });
    }, []),
  );
  // Kept stable for useBackButton, and shared with the header so that both ways of going back
  // behave alike.
  const back = useCallback(() => goBackFrom(navigation), [navigation]);
  useBackButton(back);

  // Before the first answer the categories are undefined, and filterByName is called with that.
  // The filtering runs on each render, so typing needs no new request.
  const shown = filterByName<Rec>(answer.categories, search);

  return (
    <View style={styles.page} testID="marketplace.categories.screen">
      <MarketHeader title="" hideDrawerButton search={{ text: search, onChange: setSearch, onBack: back }} />
      {isLoading ? (
        <Spinner style={styles.spinner} size="small" color={Color.primary} testID="marketplace.categories.loading" />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(item, index) => `${item?.id ?? index}`}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={shown.length ? <Text style={styles.heading}>Categories</Text> : null}
          ListEmptyComponent={<NoResults ending={`"${search}"`} />}
          renderItem={({ item }) => (
            <NameRow
              name={item.name}
              testID={`marketplace.category.${item.id}`}
              onPress={() => {
                // The choice has to be stored before navigating, because the route to SubCategory
                // carries no parameters.
                props.setMarketplaceFilterValues('selectedCategory', item);
                // Clears the text so that the list is unfiltered when the user comes back.
                setSearch('');
                navigation.navigate('SubCategory');
              }}
            />
          )}
        />
      )}
    </View>
  );
}

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  spinner: { marginTop: 40 },
  heading: { fontWeight: 'bold', fontSize: 16, color: Color.black, margin: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: Color.midGrey },
  rowText: { color: Color.black, fontSize: 14 },
  noResults: { padding: 20 },
  noResultsTitle: { fontWeight: 'bold', color: Color.black, marginBottom: 10 },
  suggestions: { color: Color.black, marginBottom: 4 },
  bullet: { color: Color.darkGrey, marginLeft: 8 },
});

export default connector(Category);
