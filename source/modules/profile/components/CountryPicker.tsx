/*
 * Shows a modal list of countries, each with flag, name and calling code, and reports the chosen
 * one. Visibility belongs to the parent: the component keeps no state and only calls back.
 */
import React from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color } from '../../../services/colors';
import { KitColor } from '../../../components/kitColors';
import { COUNTRIES, flagOf, type Country } from './phone';

export type CountryPickerProps = {
  visible: boolean;
  /**
   * Receives the whole country entry. Picking a row doesn't call `onClose`, so the parent has to
   * hide the picker itself.
   */
  onSelect: (country: Country) => void;
  /**
   * Runs on a press on the backdrop and on the system's back request.
   */
  onClose: () => void;
  /**
   * Prefix for the inner ids: the backdrop adds `.backdrop`, a row its `cca2` code, which is also
   * the list key and so must be unique.
   */
  testID?: string;
};

export function CountryPicker({ visible, onSelect, onClose, testID = 'profile.countryPicker' }: CountryPickerProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}.backdrop`}>
        <View style={styles.card}>
          <FlatList
            data={COUNTRIES}
            keyExtractor={(c) => c.cca2}
            renderItem={({ item }) => (
              <Pressable style={styles.row} onPress={() => onSelect(item)} testID={`${testID}.${item.cca2}`}>
                <Text style={styles.flag}>{flagOf(item.cca2)}</Text>
                <Text style={styles.name}>{item.name}</Text>
                <Text style={styles.code}>{`+${item.callingCode}`}</Text>
              </Pressable>
            )}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: KitColor.backdrop, justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Color.white, borderRadius: 10, maxHeight: '80%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  flag: { fontSize: 20, marginRight: 12 },
  name: { flex: 1, fontSize: 15, color: Color.black },
  code: { fontSize: 14, color: Color.darkGrey },
});
