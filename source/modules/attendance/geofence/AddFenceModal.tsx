/*
 * Shows the form that turns a place found by search into a new fence. The title and radius are
 * typed here, while the address and coordinates come from the caller. Saving goes through
 * useFenceSave, which gets the check, the radius, a function that builds the record and a
 * follow-up that closes the form and refreshes the caller's data.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, CenterModal, Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import type { Callback } from '../../../services/api/request';
import { CloseIcon, FieldError, FieldLabel, formStyles } from '../../../components/FormParts';
import { typedCountError } from '../../../services/counts';
import { useFenceSave } from './useFenceSave';

export type AddFenceModalProps = {
  visible: boolean;
  handleCancel: () => void;
  /**
   * Only its description is read here, as the fence's address; it may be missing, and the address
   * box is then empty.
   */
  searchData: any;
  geoFence: { latitude: number; longitude: number };
  postGeofence: (done?: Callback, onSuccess?: Callback, record?: Record<string, any>) => void;
  toggleSnackbar: (message: { type: 'success' | 'error' | 'warning'; text: string }) => void;
  setSearchData: (value: any) => void;
  getgeofences: () => void;
};

/** Names the chosen place and gives it a radius; created afresh each time it shows. */
export function AddFenceModal({ visible, handleCancel, searchData, geoFence, postGeofence, toggleSnackbar, setSearchData, getgeofences }: AddFenceModalProps) {
  // Both fields start empty and nothing here clears them, so an empty form depends on the
  // component being mounted anew.
  const [title, setTitle] = useState('');
  const [radius, setRadius] = useState('');
  const { saving, save: saveFence } = useFenceSave(postGeofence, toggleSnackbar);
  // The radius stays as typed; while it is not a whole number of metres it says why and nothing is saved.
  const radiusError = typedCountError(radius);
  // The empty radius is tested on its own, so an untouched field blocks saving whatever
  // radiusError says. A title of blanks alone is refused, yet the title is sent as typed, with any
  // blanks around it. While a save is running this is false, which also disables the button.
  const canSave = radius !== '' && radiusError === null && title.trim() !== '' && !saving;

  // The record is handed over as a function, so it is built only if that function is called. The
  // null id goes with a fence that does not exist yet, and the radius is passed on as text.
  const save = () =>
    saveFence(canSave, radius, () => ({ address: searchData?.description, id: null, latitude: geoFence.latitude, longitude: geoFence.longitude, title, radius }), () => {
      // Closes the form, empties the chosen place, then asks the caller to load the fences again,
      // so that the list can include the new one.
      handleCancel();
      setSearchData({});
      getgeofences();
    });

  // The close icon, CANCEL and the back button all lead to handleCancel, which leaves the searched
  // place as it was. The keyboard padding applies to iOS only, and taps are set to "handled" so
  // that a button responds to the first press while the keyboard is open, instead of that press
  // just closing it.
  return (
    <CenterModal visible={visible} onBackButtonPress={handleCancel} label="Add New Fence" testID="attendance.addFence">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={local.content}>
          <View style={local.top}>
            <Text style={local.heading}>Add New Fence</Text>
            <Touchable role="button" label="Close" onPress={handleCancel} testID="attendance.addFence.close">
              <CloseIcon />
            </Touchable>
          </View>
          <FieldLabel text="Title" />
          <TextInput
            style={formStyles.input}
            value={title}
            onChangeText={setTitle}
            placeholder="Enter title"
            placeholderTextColor={NewColor.lightExtraGrey}
            accessibilityLabel="Title"
            testID="attendance.addFence.title"
          />
          <FieldLabel text="Location" />
          <View style={[formStyles.input, formStyles.readOnly, local.address]}>
            <Text numberOfLines={3} testID="attendance.addFence.address">
              {searchData?.description ?? ''}
            </Text>
          </View>
          <FieldLabel text="Radius " hint="Meter(s)" />
          <TextInput
            style={formStyles.input}
            value={radius}
            onChangeText={setRadius}
            keyboardType="numeric"
            placeholder="Value should be more than or equal to 200"
            placeholderTextColor={NewColor.lightExtraGrey}
            accessibilityLabel="Radius in meters"
            testID="attendance.addFence.radius"
          />
          <FieldError error={radiusError} testID="attendance.addFence.radius.error" />
          <View style={local.buttons}>
            <Button text="CANCEL" round width={100} height={55} color={Color.white} textColor={Color.purple} borderColor={Color.purple} borderWidth={1} onPress={handleCancel} testID="attendance.addFence.cancel" />
            <Button text="SAVE" round width={100} height={55} color={Color.purple} disabled={!canSave} loading={saving} onPress={save} testID="attendance.addFence.save" />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </CenterModal>
  );
}

const local = StyleSheet.create({
  content: { padding: 20 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: 'bold', color: NewColor.black },
  address: { paddingVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 24 },
});
