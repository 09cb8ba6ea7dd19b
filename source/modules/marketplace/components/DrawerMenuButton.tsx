/*
 * Draws the menu button that flips the drawer's visibility flag held in the Redux store.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Touchable } from '../../../components';
import { connect, type ConnectedProps } from 'react-redux';
import { Color } from '../../../services/colors';
import type { RootState } from '../../../store/types';
import { showDrawer } from '../actions/marketplace';
import { MarketGlyph } from './MarketGlyph';

const connector = connect((state: RootState) => ({ drawerVisible: state.marketplace.drawerVisible }), { showDrawer });

/**
 * Each press sends the opposite of the flag last read from the store. This named export needs both
 * props supplied; the default export gets them from connector.
 */
export function DrawerMenuButton({ drawerVisible, showDrawer: show }: ConnectedProps<typeof connector>) {
  return (
    <Touchable style={styles.button} onPress={() => show(!drawerVisible)} role="button" label="Menu" testID="marketplace.drawer.button">
      <MarketGlyph name="menu" color={Color.black} />
    </Touchable>
  );
}

const styles = StyleSheet.create({ button: { padding: 6 } });

export default connector(DrawerMenuButton);
