/*
 * Edits one work location, with its values spread over three places. Title and radius live in the
 * store's geofenceEdit and change there with each keystroke, the address is local state, and the
 * coordinates are taken from geoFence. Choosing another place goes through searchPlaces and
 * placesDetail before the address is accepted. Saving and deleting both return to the previous
 * screen and have the list of locations fetched again.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, ConfirmationModal, Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { CloseIcon, FieldError, FieldLabel, formStyles, SearchDropdown } from '../../../components/FormParts';
import { typedCountError } from '../../../services/counts';
import { DeletePicture } from '../../../components/HeaderParts';
import { PLACE_MESSAGE } from '../geofence/rules';
import { useFenceSave } from '../geofence/useFenceSave';

export type EditGeofenceProps = AttendanceBindingProps & {
  navigation: { goBack: () => void; setOptions: (options: object) => void };
};

/** Changes the title, place or radius of one work location, or deletes it. */
export function EditGeofence(props: EditGeofenceProps) {
  const { navigation, geofenceEdit, geoFence, placesLocations, updatgeofence, searchPlaces, placesDetail, postGeofence, getgeofences, toggleSnackbar } = props;
  // Copied from the store on the first render only, so geofenceEdit must be filled by then. An
  // empty address means that no place is chosen, which blocks saving.
  const [address, setAddress] = useState<string>(geofenceEdit?.address ?? '');
  // Starts with the stored address shown as text. Once that is cleared the search field takes over
  // and stays for the rest of the visit.
  const [fixed, setFixed] = useState(true);
  const [searching, setSearching] = useState(false);
  const [asking, setAsking] = useState(false);
  const { saving, save: saveFence } = useFenceSave(postGeofence, toggleSnackbar);
  const [chosenTitle, setChosenTitle] = useState<string | undefined>(undefined);
  // Keeps the title as it was on opening. If Gate is being retyped as Gate 2, the delete question
  // still asks about Gate, the name known from the list.
  const listedTitle = useRef(geofenceEdit?.title ?? '');

  // The button only sets state, and that setter never changes, so the header needs setting again
  // only when navigation does.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Touchable role="button" label="Delete" onPress={() => setAsking(true)} style={local.delete} testID="attendance.editFence.delete">
          <DeletePicture color={Color.purple} />
          <Text style={local.deleteText}>Delete</Text>
        </Touchable>
      ),
    });
  }, [navigation]);

  // Turned into text because a controlled input needs a string: a stored radius of 250 becomes the
  // text 250, and a missing value an empty field.
  const title = String(geofenceEdit?.title ?? '');
  const radius = String(geofenceEdit?.radius ?? '');
  // The radius stays as typed; while it is not a whole number of metres it says why and nothing is saved.
  // The stored one is not judged: it can be kept or corrected.
  const openedRadius = useRef(radius).current;
  const radiusError = typedCountError(radius, openedRadius);
  // Trimming serves the check alone. A title of spaces cannot be saved, but one with spaces around
  // it is sent as typed. The saving flag blocks a second save while the first is running.
  const canSave = address !== '' && radius !== '' && radiusError === null && title.trim() !== '' && !saving;
  // The body joins the three sources: address from local state, id, title and radius from
  // geofenceEdit, coordinates from geoFence. Whoever opens this screen must therefore have set
  // geoFence to the same location, or the old address would be saved with another point.
  const save = () =>
    saveFence(canSave, radius, () => ({ address, id: geofenceEdit?.id, latitude: (geoFence as any).latitude, longitude: (geoFence as any).longitude, title, radius }), () => {
      // The map screen underneath fetches its locations on mount and on a tab change, not on
      // return, so the reload has to be started here.
      getgeofences();
      navigation.goBack();
    });

  return (
    <ScrollView style={formStyles.page} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled" testID="attendance.editFence.screen">
      <FieldLabel text=" Title" />
      <TextInput
        style={formStyles.input}
        value={title}
        onChangeText={(text) => updatgeofence('title', text)}
        placeholder="title"
        placeholderTextColor={NewColor.lightExtraGrey}
        accessibilityLabel="Title"
        testID="attendance.editFence.title"
      />
      <FieldLabel text="Location" />
      {fixed ? (
        <View style={[formStyles.input, local.fixed]}>
          <Text style={local.address} testID="attendance.editFence.address">
            {address}
          </Text>
          <Touchable
            role="button"
            label="Change the location"
            onPress={() => {
              // Emptying the address also disables SAVE until a new place has been found, so a
              // half-finished change of location cannot be stored.
              setAddress('');
              setFixed(false);
            }}
            testID="attendance.editFence.clearAddress"
          >
            <CloseIcon />
          </Touchable>
        </View>
      ) : (
        <SearchDropdown
          placeholder="Search Location"
          label="Search Location"
          suggestions={Array.isArray(placesLocations) ? placesLocations : []}
          loading={searching}
          searchIcon
          debounceMs={1000}
          emptyText="Nothing found"
          chosenText={chosenTitle}
          testID="attendance.editFence.place"
          onSearch={(text) => {
            // The cast states what is relied on: searchPlaces must return a promise. Using finally
            // stops the loading sign whether the search succeeds or fails.
            setSearching(true);
            (searchPlaces(text) as unknown as Promise<void>).finally(() => setSearching(false));
          }}
          onChoose={(item) => {
            // A suggestion alone is not enough; placesDetail has to report that the place was
            // found. If it answers false, a message is shown, the address stays empty and SAVE
            // stays disabled.
            setSearching(true);
            (placesDetail(String(item.id)) as unknown as Promise<boolean>).then((found) => {
              setSearching(false);
              if (!found) {
                toggleSnackbar({ type: 'error', text: PLACE_MESSAGE });
                return;
              }
              // The field shows the short title while the address takes the fuller description,
              // falling back to the title when there is none.
              setChosenTitle(item.title ?? '');
              setAddress((item as any).description ?? item.title ?? '');
            });
          }}
        />
      )}
      <FieldLabel text=" Radius (m)" />
      <TextInput
        style={formStyles.input}
        value={radius}
        onChangeText={(text) => updatgeofence('radius', text)}
        keyboardType="numeric"
        placeholder="radius above 200m"
        placeholderTextColor={NewColor.lightExtraGrey}
        accessibilityLabel="Radius in meters"
        testID="attendance.editFence.radius"
      />
      <FieldError error={radiusError} testID="attendance.editFence.radius.error" />
      <View style={formStyles.centre}>
        <Button text="SAVE" round width={150} color={Color.purple} disabled={!canSave} loading={saving} onPress={save} testID="attendance.editFence.save" />
      </View>
      <ConfirmationModal
        isVisible={asking}
        title="Confirm"
        content={`Are you sure you want to delete ${listedTitle.current}?`}
        onNo={() => setAsking(false)}
        onYes={() => {
          // The screen is left without waiting for the deletion, so the callback must not touch
          // this screen's state; it only calls a function from the props.
          setAsking(false);
          navigation.goBack();
          // The reload waits for the delete's answer, so it always shows the outcome.
          props.postGeofencedelete(() => getgeofences());
        }}
      />
    </ScrollView>
  );
}

const local = StyleSheet.create({
  fixed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  address: { flex: 1, color: NewColor.black, fontSize: 14, marginRight: 8 },
  delete: { alignItems: 'center', marginRight: 12 },
  deleteText: { fontSize: 10, color: Color.purple },
});

export default connector(EditGeofence);
