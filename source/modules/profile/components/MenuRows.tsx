import React, { useLayoutEffect } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { BackHeader, Decorative, Touchable } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';

export type MenuNavigation = { navigate: (route: string, params?: object) => void; goBack: () => void; setOptions: (options: object) => void };

/** Replaces the route's header with a back arrow and the screen's own bold title. */
export function useBackHeader(navigation: MenuNavigation, title: string, testID: string) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => <BackHeader title={title} onBack={() => navigation.goBack()} testID={testID} />,
    });
  }, [navigation, title, testID]);
}

export type MenuRow = {
  label: string;
  /** A glyph drawn in a 31-point square before the label; none for a text-only row. */
  icon?: string;
  /** Text-only rows (the settings menu) show their label in bold. */
  bold?: boolean;
  loading?: boolean;
  onPress: () => void;
};

/** A white column of rows, each one press target with a chevron (or a spinner while it loads). */
export function MenuRows({ rows, testID }: { rows: MenuRow[]; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      {rows.map((row) => (
        <View key={row.label}>
          <Touchable style={styles.row} onPress={row.onPress} busy={row.loading} testID={`${testID}.${row.label}`}>
            {row.icon ? (
              <Decorative style={styles.icon}>
                <Glyph name={row.icon} size={24} color={Color.primary} />
              </Decorative>
            ) : null}
            <Text style={[styles.label, row.bold && styles.bold]}>{row.label}</Text>
            {row.loading ? (
              <Spinner size="small" color={Color.darkGrey} testID={`${testID}.${row.label}.loading`} />
            ) : (
              <Decorative>
                <Glyph name="chevron-right" size={20} color={Color.darkGrey} />
              </Decorative>
            )}
          </Touchable>
          <View style={styles.rule} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16, minHeight: 56 },
  icon: { width: 31, height: 31, alignItems: 'center', justifyContent: 'center', marginRight: 15 },
  label: { flex: 1, fontSize: 15, fontWeight: '500', color: NewColor.black },
  bold: { fontWeight: 'bold' },
  rule: {
    width: Dimensions.get('window').width * 0.9,
    alignSelf: 'center',
    height: StyleSheet.hairlineWidth,
    backgroundColor: NewColor.lightMoreGrey,
  },
});
