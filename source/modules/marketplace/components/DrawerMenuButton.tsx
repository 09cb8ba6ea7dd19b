import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Color } from '../../../services/colors';
import type { RootState } from '../../../store/types';
import { showDrawer } from '../actions/marketplace';
import { MarketGlyph } from './MarketGlyph';

const connector = connect((state: RootState) => ({ drawerVisible: state.marketplace.drawerVisible }), { showDrawer });

export function DrawerMenuButton({ drawerVisible, showDrawer: show }: ConnectedProps<typeof connector>) {
  return (
    <Pressable style={styles.button} onPress={() => show(!drawerVisible)} role="button" aria-label="Menu" testID="marketplace.drawer.button">
      <MarketGlyph name="menu" color={Color.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 6 } });

export default connector(DrawerMenuButton);
