import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { Crumbs } from '../screens/rows';
import { MarketGlyph } from './MarketGlyph';
import { SearchableHeader, type SearchableHeaderProps } from './MarketHeader';

type Rec = Record<string, any>;

export type ListingFrameProps<T extends Rec> = {
  /**
   * The page's root, `<stem>.screen`, written out by the screen that draws the
   * frame (the browser tests find screens by it); the stem names the spinner,
   * the title and the two controls (`<stem>.loading`, `.title`, `.info`, `.filter`).
   */
  testID: `${string}.screen`;
  header: SearchableHeaderProps;
  isLoading: boolean;
  crumbs: React.ComponentProps<typeof Crumbs>['parts'];
  /** The heading above the grid, its count included. */
  title: string;
  onInfo: () => void;
  onFilter: () => void;
  data: T[];
  renderItem: ListRenderItem<T>;
  refreshing: boolean;
  onRefresh: () => void;
  empty: React.ReactElement;
  footer: React.ReactElement;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  /** What stands over the page: the filter sheet, the kind's information. */
  children?: React.ReactNode;
};

/**
 * A marketplace listing page: the searchable header, a spinner while the first
 * answer is on its way, then a two-column grid under the crumbs and the
 * counted title with its information and filter controls.
 */
export function ListingFrame<T extends Rec>({
  testID, header, isLoading, crumbs, title, onInfo, onFilter, data, renderItem, refreshing, onRefresh, empty, footer,
  columnWrapperStyle, keyboardShouldPersistTaps, children,
}: ListingFrameProps<T>) {
  const id = testID.replace(/\.screen$/, '');
  return (
    <View style={styles.page} testID={testID}>
      <SearchableHeader {...header} />
      {isLoading ? (
        <Spinner style={styles.spinner} size="small" color={Color.primary} testID={`${id}.loading`} />
      ) : (
        <FlatList
          data={data}
          numColumns={2}
          columnWrapperStyle={columnWrapperStyle}
          keyExtractor={(item, index) => `${item?.id ?? index}`}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListHeaderComponent={
            <>
              <Crumbs parts={crumbs} />
              <View style={styles.titleRow}>
                <Text style={styles.title} role="heading" testID={`${id}.title`}>{title}</Text>
                <Touchable onPress={onInfo} role="button" label="About this kind" testID={`${id}.info`}>
                  <MarketGlyph name="info" size={18} color={Color.darkGrey} />
                </Touchable>
                <View style={styles.grow} />
                <Touchable onPress={onFilter} role="button" label="Filters" testID={`${id}.filter`}>
                  <MarketGlyph name="filter" size={21} color={Color.black} />
                </Touchable>
              </View>
            </>
          }
          ListEmptyComponent={empty}
          renderItem={renderItem}
          ListFooterComponent={footer}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.lightGrey },
  spinner: { marginTop: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 10 },
  title: { fontWeight: 'bold', fontSize: 16, color: Color.black, marginRight: 6 },
  grow: { flex: 1 },
});
