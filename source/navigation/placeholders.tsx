/*
 * Draws a plain page showing a route's name and the params it was opened with as indented JSON,
 * with test IDs built from that name.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Color } from '../services/colors';

function describeParams(params: unknown): string {
  try {
    return JSON.stringify(params ?? {}, null, 2);
  } catch {
    // `JSON.stringify` throws on a circular value or a BigInt, so such params print as an empty
    // object instead of breaking the render.
    return '{}';
  }
}

type PlaceholderProps = { route: { name: string; params?: unknown } };

export function PlaceholderScreen({ route }: PlaceholderProps) {
  return (
    <ScrollView testID={`placeholder.${route.name}`} style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>{route.name}</Text>
      <Text testID={`placeholder.${route.name}.params`} style={styles.params}>
        {describeParams(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 20 },
  title: { fontSize: 20, fontWeight: '700', color: Color.black, marginBottom: 12 },
  params: { fontSize: 14, color: Color.darkGrey, fontFamily: 'monospace' },
});
