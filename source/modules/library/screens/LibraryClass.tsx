/*
 * Shows the sections of one subject from the item passed in the route, without fetching anything.
 * The item's name becomes the header title and its standard array becomes the rows, with an empty
 * message when no usable entry is left.
 */
import React, { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Empty } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import { LibColor, lib } from '../components/kit';

type Props = { navigation: any; route: { params?: Record<string, any> } };

/** The sections of one subject. */
export default function LibraryClass({ navigation, route }: Props) {
  const item: Record<string, any> = route.params?.item ?? {};
  // Runs before the screen paints and again when the name changes; a missing name gives an empty
  // title instead of the text "undefined".
  useLayoutEffect(() => navigation.setOptions?.({ title: String(item.name ?? '') }), [navigation, item.name]);
  // Anything but an array counts as no sections, and null or primitive entries are dropped because
  // renderItem reads fields such as section.std without checking.
  const sections: Record<string, any>[] = Array.isArray(item.standard) ? item.standard.filter((s: unknown) => s && typeof s === 'object') : [];
  return (
    <View style={lib.page} testID="library.class.screen">
      <FlatList
        data={sections}
        keyExtractor={(section, i) => String(section.id ?? i)}
        contentContainerStyle={lib.content}
        ListEmptyComponent={<Empty text="No classes found" />}
        renderItem={({ item: section }) => (
          <View style={[lib.row, lib.between, styles.row]}>
            <View>
              <Text style={lib.bold}>{`${section.std ?? ''}-${section.section ?? ''}`}</Text>
              <Text style={[lib.grey, lib.small]}>{String(section.stream ?? '')}</Text>
            </View>
            <Glyph name="chevron-right" size={18} color={LibColor.grey} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Color.white, padding: 15, borderRadius: 8, marginBottom: 10 },
});
