/*
 * Picks a target user by name and posts the items passed in the route parameters to that user. The
 * page switches between a search box and a box with the chosen name, depending on chosen and
 * picking. Searches go out through getAutoCompleteResponse and their results return as the
 * autoCompleteData prop, which is filtered and reshaped for the dropdown. The source user comes
 * from the user management filter values, not from the route.
 */
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, Touchable } from '../../../components';
import { SearchDropdown } from '../../../components/FormParts';
import { Glyph } from '../../../components/Glyph';
import { TypeSize } from '../../../components/typeScale';
import { Color, NewColor } from '../../../services/colors';
import { connector, type SettingsBindingProps } from '../binding';
import { managesData, useAllowed } from '../components/guard';
import type { SettingsNavigation } from '../components/SettingsHeader';
import { transferRequest } from '../dataKinds';

/**
 * The parameters are optional in the type, so transfer falls back to an empty type and an empty
 * list when they are missing.
 */
type Props = SettingsBindingProps & { navigation: SettingsNavigation; route: { params?: { dataArray?: unknown[]; selectedType?: string } } };

/** Hands the ticked items from the managed user to another user, found by name. */
export function TrnasferDataPage(props: Props) {
  const { navigation, route, user, umFilterValues, autoCompleteData } = props;
  const allowed = useAllowed(managesData(user), navigation);
  // The name doubles as the sign that someone is chosen: the button, the layout and transfer all
  // test it and not the id.
  const [chosen, setChosen] = useState<{ name: string; id: unknown }>({ name: '', id: undefined });
  const [sending, setSending] = useState(false);
  // Tapping the chosen name sets this to true and shows the search again without dropping the
  // choice. The transfer button thus stays enabled for the earlier user until another one is
  // picked or the choice is cleared.
  const [picking, setPicking] = useState(true);
  const { getAutoCompleteResponse } = props;
  // Asks with an empty text on mount, so the request for suggestions does not wait for the first
  // typed letter.
  useEffect(() => {
    getAutoCompleteResponse(undefined, '');
  }, [getAutoCompleteResponse]);
  if (!allowed) return null;

  // The ids are compared as text below, so a suggestion with id 12 is left out when the source is
  // '12'. A strict comparison would let that user through.
  const source = umFilterValues.userID;
  // The source user is never a target, whatever the search answers.
  const suggestions = (Array.isArray(autoCompleteData) ? autoCompleteData : [])
    .filter((s) => String(s?.id) !== String(source))
    .map((s) => ({ id: s.id, title: String(s.value ?? '') }));

  // Does nothing without a chosen name. The button is disabled while sending is true, which keeps
  // a second tap from posting the same items again; leaving the page is left to the second
  // callback.
  const transfer = () => {
    if (!chosen.name) return;
    const body = transferRequest(route.params?.selectedType ?? '', source, chosen.id, route.params?.dataArray ?? []);
    setSending(true);
    props.transferData(
      () => setSending(false),
      () => navigation.goBack(),
      body,
    );
  };

  // The refresh control has no onRefresh handler, so here it serves as a progress sign while the
  // transfer is being sent.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" refreshControl={<RefreshControl refreshing={sending} enabled={false} />} testID="settings.transferData.screen">
      <Text style={styles.lead}>Transfer ownership of selected data to another user</Text>
      <Text style={styles.label}>User name</Text>
      {chosen.name && !picking ? (
        <View style={styles.chosen}>
          <Touchable onPress={() => setPicking(true)} style={styles.chosenName} testID="settings.transferData.chosen">
            <Text style={styles.name}>{chosen.name}</Text>
          </Touchable>
          <IconButton
            label="Clear the chosen user"
            size={20}
            onPress={() => {
              // Clearing resets the name and id together, so no old id remains behind an empty
              // name. The empty search then replaces the suggestions that belonged to the last
              // typed text.
              setChosen({ name: '', id: undefined });
              setPicking(true);
              getAutoCompleteResponse(undefined, '');
            }}
            testID="settings.transferData.clear"
          >
            <Glyph name="x-circle" size={20} color={Color.red} />
          </IconButton>
        </View>
      ) : (
        <SearchDropdown
          placeholder="Search User Name"
          suggestions={suggestions}
          onSearch={(text) => getAutoCompleteResponse(undefined, text)}
          onChoose={(item) => {
            // The search gives way to the name box only if the title is not empty; an item without
            // one leaves the name '' and the search stays in view.
            setChosen({ name: String(item.title ?? ''), id: item.id });
            setPicking(false);
          }}
          emptyText="No Names(s) found matching your query"
          debounceMs={600}
          maxShare={0.3}
          label="User name"
          testID="settings.transferData.search"
        />
      )}
      <View style={styles.button}>
        <Button text="TRANSFER DATA" color={Color.purple} width={185} round disabled={!chosen.name || sending} onPress={transfer} testID="settings.transferData.transfer" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  body: { padding: 20 },
  lead: { fontSize: TypeSize.body, color: NewColor.black },
  label: { fontSize: TypeSize.small, fontWeight: 'bold', color: NewColor.darkGrey, marginTop: 20, marginBottom: 6 },
  chosen: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 6, minHeight: 50, paddingLeft: 12 },
  chosenName: { flex: 1, minHeight: 44, justifyContent: 'center' },
  name: { color: NewColor.black, fontSize: TypeSize.body },
  button: { alignItems: 'center', marginTop: 60 },
});

export default connector(TrnasferDataPage);
