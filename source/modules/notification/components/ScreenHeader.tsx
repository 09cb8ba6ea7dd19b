/*
 * Draws a top bar that switches between two modes depending on whether `search` is given: back
 * arrow with title, or cross with text field. It holds no state, so the typed text and the choice
 * of mode belong to the parent, and key presses travel up through the callbacks. The `right`
 * content stays in place in both modes.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { IconButton } from '../../../components/Button';
import { Color } from '../../../services/colors';
import { Icon } from './icons';

/**
 * The field is controlled: `onChangeText` has to bring the new text back as `value`, or typing has
 * no effect. The placeholder also serves as the field's accessible name, so it should not be
 * empty.
 */
export type HeaderSearch = { value: string; placeholder: string; onChangeText: (text: string) => void; onClose: () => void };

export type ScreenHeaderProps = {
  /**
   * Prefix for the inner ids: 'x' gives 'x.back' in title mode, and 'x.close' and 'x.searchField'
   * in search mode.
   */
  testID: string;
  title?: string;
  /** Bold word after the back arrow, where the screen has no title. */
  backWord?: string;
  /**
   * Reachable only in title mode; during a search the cross takes that place and calls
   * `search.onClose` instead.
   */
  onBack: () => void;
  /** Search mode: a cross and a field in the place of the back arrow and the title. */
  search?: HeaderSearch | null;
  right?: React.ReactNode;
};

/**
 * The icon carries no text, so `label` is what a screen reader has to go by and must say what the
 * press does.
 */
export function HeaderButton({ icon, label, onPress, testID, color = Color.black, disabled }: { icon: string; label: string; onPress: () => void; testID: string; color?: string; disabled?: boolean }) {
  return (
    <IconButton label={label} testID={testID} onPress={onPress} disabled={disabled} style={styles.button}>
      <Icon name={icon} color={color} />
    </IconButton>
  );
}

/** The header the notice-board screens draw for themselves. */
export function ScreenHeader({ testID, title, backWord, onBack, search, right }: ScreenHeaderProps) {
  // The inset measured at app start, which may be null and then counts as 0. An inset of 24 gives
  // a top padding of 32. It does not follow later changes, such as a rotation.
  const top = initialWindowMetrics?.insets.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top + 8 }]} testID={testID}>
      {search ? (
        <>
          <HeaderButton icon="close" label="Close search" onPress={search.onClose} testID={`${testID}.close`} />
          <TextInput
            autoFocus
            style={styles.field}
            value={search.value}
            placeholder={search.placeholder}
            placeholderTextColor={Color.darkGrey}
            onChangeText={search.onChangeText}
            aria-label={search.placeholder}
            testID={`${testID}.searchField`}
          />
        </>
      ) : (
        <>
          <HeaderButton icon="back" label="Back" onPress={onBack} testID={`${testID}.back`} />
          {backWord ? <Text style={styles.backWord}>{backWord}</Text> : null}
          {/* No title, no heading: an empty heading is announced as one. */}
          <Text style={styles.title} numberOfLines={1} role={title ? 'heading' : undefined}>
            {title ?? ''}
          </Text>
        </>
      )}
      <View style={styles.right}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, paddingHorizontal: 10, paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: Color.midGrey },
  button: { padding: 6 },
  backWord: { fontWeight: 'bold', fontSize: 16, color: Color.black, marginLeft: 4 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 17, color: Color.black, marginLeft: 8 },
  field: { flex: 1, fontSize: 15, paddingVertical: 6, paddingHorizontal: 8, color: Color.black },
  right: { flexDirection: 'row', alignItems: 'center' },
});
