/*
 * Shows a fixed example of a pending leave as a card, with a modal for its details. A single open
 * flag links the two: pressing the card sets it, and the modal's close icon or the back button
 * clears it. Every text is a literal in the markup, so the screen needs no props and no store.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CenterModal, IconButton, Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { CloseIcon } from '../../../components/FormParts';

/**
 * Colours of the pending tag, named after the props of Tags so that they can be spread into it;
 * the card and the modal share them and stay alike.
 */
const PENDING = { bcolor: '#FFA931', bccolor: '#FFF4D5' };

/** A small status tag: text and border in one colour on a pale background. */
export function Tags({ bcolor, bccolor, content }: { bcolor: string; bccolor: string; content: string }) {
  // The caller's colours come last in each style array, so they add to the fixed shape without
  // replacing it. Text and border both take bcolor.
  return (
    <View style={[local.tag, { borderColor: bcolor, backgroundColor: bccolor }]}>
      <Text style={[local.tagText, { color: bcolor }]}>{content}</Text>
    </View>
  );
}

/**
 * One line of the modal's details. The label has a fixed width, so the values of successive rows
 * start at the same place, and the value takes the remaining width and wraps inside it.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={local.row}>
      <Text style={local.label}>{label}</Text>
      <Text style={local.value}>{value}</Text>
    </View>
  );
}

/** A sample of how a pending leave reads; nothing here is loaded or sent. */
export function PendingLeaves() {
  // Starts closed, and lives only as long as the screen is mounted.
  const [open, setOpen] = useState(false);
  return (
    <View style={local.page} testID="leaves.pendingLeaves.screen">
      <View style={local.card} />
      <Touchable style={local.card} role="button" onPress={() => setOpen(true)} testID="leaves.pendingLeaves.sample">
        <View style={local.cardTop}>
          <Text style={local.days}>2 days</Text>
          <Tags {...PENDING} content="PENDING" />
        </View>
        <Text style={local.dates}>12/05/2022 - 13/05/2022</Text>
        <Text style={local.type}>Sick Leave</Text>
      </Touchable>
      <CenterModal visible={open} onBackButtonPress={() => setOpen(false)} label="Leave Details" testID="leaves.pendingLeaves.modal">
        <View style={local.modal}>
          <View style={local.modalTop}>
            <Tags bcolor={Color.purple} bccolor={Color.white} content="LEAVE APPLICATION" />
            <IconButton onPress={() => setOpen(false)} label="Close" size={18} testID="leaves.pendingLeaves.close">
              <CloseIcon />
            </IconButton>
          </View>
          <Text style={local.title} role="heading">
            Leave Details
          </Text>
          <Tags {...PENDING} content="PENDING" />
          <Row label="Leave type" value="Sick" />
          <Row label="Leave type" value="Full day" />
          <View style={local.actions}>
            <Text style={local.reject}>REJECT</Text>
            <Text style={local.approve}>APPROVE</Text>
          </View>
        </View>
      </CenterModal>
    </View>
  );
}

/**
 * The card's minHeight of 60 gives the card without content a visible height. The tag's alignSelf
 * of 'flex-start' keeps it as wide as its text; in a column such as the modal body it would
 * otherwise stretch across.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white, padding: 16 },
  card: { borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 8, padding: 12, marginBottom: 12, minHeight: 60 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  days: { fontWeight: 'bold', color: NewColor.black },
  dates: { color: NewColor.black, marginTop: 4 },
  type: { color: NewColor.darkGrey, marginTop: 4 },
  tag: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-start' },
  tagText: { fontSize: 12, fontWeight: 'bold' },
  modal: { padding: 20 },
  modalTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: NewColor.black, marginVertical: 10 },
  row: { flexDirection: 'row', marginTop: 10 },
  label: { width: 100, color: NewColor.darkGrey },
  value: { flex: 1, color: NewColor.black },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  reject: { color: '#FF414D', fontWeight: 'bold' },
  approve: { color: '#28DF99', fontWeight: 'bold' },
});

/**
 * Exported without a connector, as the component reads nothing from the store.
 */
export default PendingLeaves;
