/*
 * Supplies the header bar of the settings pages and the hook that installs it. `useSettingsHeader`
 * passes the navigator a function that draws `SettingsHeaderBar`, and does so again whenever one
 * of the values it shows changes. The bar keeps no state; the page owns the action and its flags.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Touchable } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { TypeSize } from '../../../components/typeScale';
import { Color, NewColor } from '../../../services/colors';

/**
 * The part of a navigator these pages use. `addListener` is optional, so callers must allow for
 * its absence; it returns the function that unsubscribes.
 */
export type SettingsNavigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  setOptions: (options: object) => void;
  addListener?: (event: 'focus', run: () => void) => () => void;
};

/**
 * `active: false` only greys the text and leaves the button pressable, while `disabled` greys it
 * and blocks the press. Leaving `active` out counts as active.
 */
export type HeaderAction = { text: string; onPress: () => void; disabled?: boolean; active?: boolean };

/** A back arrow and the page's bold title at the left, its action as a text button at the right. */
export function SettingsHeaderBar({ title, subtitle, onBack, action, testID }: { title: string; subtitle?: string; onBack: () => void; action?: HeaderAction; testID: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      <IconButton label="Back" size={24} onPress={onBack} testID={`${testID}.back`}>
        <Glyph name="arrow-left" size={24} color={NewColor.black} />
      </IconButton>
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1} role="heading">
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {action ? (
        <Touchable onPress={action.onPress} disabled={action.disabled} style={styles.action} testID={`${testID}.action`}>
          <Text style={[styles.actionText, { color: action.active === false || action.disabled ? NewColor.darkGrey : NewColor.blue }]}>{action.text}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/** Replaces the route's header with the page's own bar; it follows every change of the action. */
export function useSettingsHeader(navigation: SettingsNavigation, title: string, testID: string, action?: HeaderAction, subtitle?: string) {
  // Taken apart so that the effect depends on the values, not on the object: a page may pass a
  // fresh action literal on each render without resetting the header. An `onPress` that changes
  // each render still resets it, so it is best memoized.
  const { text, onPress, disabled, active } = action ?? {};
  // A layout effect runs before the screen is painted, so the bar is set without first showing the
  // old header.
  useLayoutEffect(() => {
    // Without both a text and a handler there is no button.
    const bound = text && onPress ? { text, onPress, disabled, active } : undefined;
    navigation.setOptions({
      headerShown: true,
      header: () => <SettingsHeaderBar title={title} subtitle={subtitle} onBack={() => navigation.goBack()} action={bound} testID={testID} />,
    });
  }, [navigation, title, subtitle, testID, text, onPress, disabled, active]);
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white,
    paddingHorizontal: 15,
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: NewColor.lightMoreGrey,
  },
  titles: { flex: 1, marginLeft: 15 },
  title: { fontSize: TypeSize.subtitle, fontWeight: 'bold', color: NewColor.black },
  subtitle: { fontSize: TypeSize.caption, color: NewColor.darkGrey },
  action: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  actionText: { fontSize: TypeSize.body, fontWeight: 'bold' },
});
