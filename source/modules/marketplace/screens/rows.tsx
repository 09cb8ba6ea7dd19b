/*
 * Draws the horizontal card rows and the breadcrumb line of the listing pages, and holds two small
 * guards for values of unknown shape. A row picks its card by kind and ends in a card that leads
 * to more; what happens on a press is left to the callbacks and the navigation passed in. The
 * guards let a caller turn an absent or odd value into a list before giving it to a row, which
 * expects a real array.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { IconButton, TextLink } from '../../../components';
import { Color } from '../../../services/colors';
import { CourseCard } from '../components/CourseCard';
import { ExploreMoreCard, ResourceCard } from '../components/ListingCards';
import { MarketGlyph } from '../components/MarketGlyph';
import { renderBatchWithStreamSeparator } from '../formats';

type Nav = { navigate: (route: string, params?: object) => void };
type Rec = Record<string, any>;

/**
 * `course` gets its own card and a taller closing card (118 against 90); the other two share the
 * resource card, where `testSeries` sets `fromOnline`.
 */
export type RowKind = 'course' | 'resource' | 'testSeries';

/**
 * An empty list still shows the closing card, without the left gap, since separators are drawn
 * between items and not before the footer. Keys come from `id`, where 0 is valid, and fall back to
 * the index, so ids must not repeat within a row.
 */
export function KindRow({
  title,
  infoLabel,
  onInfo,
  items,
  kind,
  navigation,
  onMore,
  testID,
}: {
  title: string;
  /**
   * Used both as the argument of `onInfo` and in the button's accessible name.
   */
  infoLabel: string;
  onInfo: (label: string) => void;
  /**
   * Must be an array: its length is read directly, so null would throw.
   */
  items: Rec[];
  kind: RowKind;
  navigation: Nav;
  onMore: () => void;
  /**
   * Also the prefix for the inner controls, which add `.info` and `.more`.
   */
  testID: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <IconButton onPress={() => onInfo(infoLabel)} label={`About ${infoLabel}`} testID={`${testID}.info`}>
          <MarketGlyph name="info" size={18} color={Color.darkGrey} />
        </IconButton>
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={(item, index) => `${item?.id ?? index}`}
        ItemSeparatorComponent={renderBatchWithStreamSeparator}
        contentContainerStyle={styles.row}
        renderItem={({ item }) =>
          kind === 'course' ? (
            <CourseCard item={item} navigation={navigation} />
          ) : (
            <ResourceCard item={item} navigation={navigation} fromOnline={kind === 'testSeries'} />
          )
        }
        ListFooterComponent={<ExploreMoreCard height={kind === 'course' ? 118 : 90} onPress={onMore} testID={`${testID}.more`} />}
        ListFooterComponentStyle={items.length ? styles.moreGap : undefined}
      />
    </View>
  );
}

/**
 * A part with `onPress` becomes a link, any other plain text. `isLast` is set by the caller, not
 * worked out from the position, and changes the colour alone, so a last part can still be
 * pressable.
 */
export function Crumbs({ parts }: { parts: { text: string; onPress?: () => void; isLast?: boolean }[] }) {
  return (
    <View style={styles.crumbs} testID="marketplace.crumbs">
      {parts.map((part, index) =>
        part.onPress ? (
          <TextLink key={index} numberOfLines={1} style={part.isLast ? styles.crumbLast : styles.crumb} onPress={part.onPress}>
            {part.text}
          </TextLink>
        ) : (
          <Text key={index} numberOfLines={1} style={part.isLast ? styles.crumbLast : styles.crumb}>
            {part.text}
          </Text>
        ),
      )}
    </View>
  );
}

/**
 * Returns the same array, not a copy; null, undefined or an object gives a new empty list.
 */
export const listOf = (value: unknown): Rec[] => (Array.isArray(value) ? value : []);
export const hasEntries = (value: unknown) => Array.isArray(value) && value.length > 0;

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  title: { fontWeight: 'bold', fontSize: 16, color: Color.black, marginRight: 6 },
  row: { paddingHorizontal: 12, paddingVertical: 6 },
  moreGap: { marginLeft: 12 },
  crumbs: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 10 },
  crumb: { color: Color.darkGrey, fontSize: 12 },
  crumbLast: { color: Color.black, fontSize: 12 },
});
