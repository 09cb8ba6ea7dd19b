/*
 * Keeps the typed text in local state and hands it to the caller only when the keyboard's search
 * key or the magnifier is pressed. Both routes trim it first, so " algebra " arrives as "algebra"
 * and a blank field arrives as an empty string, which the caller must be ready for.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Color, NewColor } from '../../../services/colors';

/** The search screens' own bar: back, a field focused on opening, and a magnifier; nothing runs while typing. */
export function SearchBar({ onBack, onSearch, testID }: { onBack: () => void; onSearch: (text: string) => void; testID: string }) {
  // The draft lasts as long as the bar stays mounted; no prop can preset or clear it.
  const [text, setText] = useState('');
  return (
    <View style={styles.bar}>
      <IconButton label="Back" onPress={onBack} testID={`${testID}.back`}>
        <Glyph name="arrow-left" size={20} color={NewColor.black} />
      </IconButton>
      <TextInput
        autoFocus
        value={text}
        onChangeText={setText}
        placeholder="Search"
        placeholderTextColor={NewColor.lightExtraGrey}
        returnKeyType="search"
        onSubmitEditing={() => onSearch(text.trim())}
        aria-label="Search"
        style={styles.field}
        testID={`${testID}.field`}
      />
      <IconButton label="Search" onPress={() => onSearch(text.trim())} testID={`${testID}.go`}>
        <Glyph name="search" size={20} color={Color.primary} />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, paddingHorizontal: 8, paddingVertical: 6 },
  field: { flex: 1, marginHorizontal: 8, paddingVertical: 8, color: NewColor.black },
});
