/*
 * Shows the subcategories of the category chosen earlier, with a search box to narrow them by
 * name. The choice itself lives in the shared filter values, while the children are taken from a
 * fresh answer fetched on each focus and matched by id. Pressing a row stores the subcategory and
 * opens its details; going back clears the category.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Color } from '../../../services/colors';
import { connector, type MarketplaceBindingProps } from '../binding';
import { MarketHeader } from '../components/MarketHeader';
import { goBackFrom, NameRow, NoResults, styles, useBackButton } from './Category';
import { filterByName } from './categoryFilter';

type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void; canGoBack?: () => boolean };
type Rec = Record<string, any>;

type SubCategoryProps = MarketplaceBindingProps & { navigation: Nav };

export function SubCategory(props: SubCategoryProps) {
  const { navigation } = props;
  // The id -1 stands for no choice, here and in the resets below, so the later code can read
  // selected.id without a check.
  const selected = props.marketPlaceFilerValues.selectedCategory ?? { id: -1 };
  const [search, setSearch] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [categories, setCategories] = useState<Rec[]>([]);

  useFocusEffect(
    useCallback(() => {
      props.setLoginPageOpenedByDefault(false);
      // Runs on every focus, so coming back from the details page also drops the subcategory
      // picked before.
      props.setMarketplaceFilterValues('selectedSubCategory', { id: -1 });
      setLoading(true);
      void props.coursesInfo(null, (reply: Rec) => {
        setLoading(false);
        setCategories(Array.isArray(reply.categories) ? reply.categories : []);
      });
    }, []),
  );
  // Given to both the header and useBackButton, so either way out clears the category before
  // leaving.
  const back = useCallback(() => {
    props.setMarketplaceFilterValues('selectedCategory', { id: -1 });
    goBackFrom(navigation);
  }, [navigation]);
  useBackButton(back);

  // Undefined until the answer arrives, or if it lacks the chosen id. Both the heading and the
  // empty message look at this to tell a missing category from a search without matches.
  const kept = categories.find((category) => category?.id === selected.id);
  // Filters again only when the text, the category or the fetched data changes.
  const shown = useMemo(() => filterByName<Rec>(kept?.children, search), [search, selected.id, categories.length, kept]);

  return (
    <View style={styles.page} testID="marketplace.subCategory.screen">
      <MarketHeader title="" hideDrawerButton search={{ text: search, onChange: setSearch, onBack: back }} />
      {isLoading ? (
        <ActivityIndicator aria-label="Loading" style={styles.spinner} size="small" color={Color.primary} />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(item, index) => `${item?.id ?? index}`}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={shown.length || !kept ? <Text style={styles.heading}>Sub - Categories</Text> : null}
          // A category the fresh answer no longer holds shows the heading and no rows.
          ListEmptyComponent={kept ? <NoResults ending={search ? `"${search}"` : String(selected.name ?? '')} /> : null}
          renderItem={({ item }) => (
            <NameRow
              name={item.name}
              testID={`marketplace.subCategory.${item.id}`}
              onPress={() => {
                // Stored before navigating, so the choice is already made when the details page
                // opens. The search is cleared as well, and the full list is there on return.
                props.setMarketplaceFilterValues('selectedSubCategory', item);
                setSearch('');
                navigation.navigate('SubCategoryDetails');
              }}
            />
          )}
        />
      )}
    </View>
  );
}

export default connector(SubCategory);
