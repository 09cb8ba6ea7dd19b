/*
 * Shows the vaccines from the resources module as a list whose rows unfold in place. The list
 * itself holds no state: each row keeps its own open flag, so several can be open at once and
 * toggling one leaves the others alone. An open row adds its text, its source and a button that
 * hands the vaccine's link to openPage.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, SubIcon } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { CareGlyph } from '../components/CareGlyph';
import { openPage } from '../open';
import { VACCINES, VACCINE_SOURCE, type Vaccine } from '../resources';
import { TypeSize } from '../../../components/typeScale';

function VaccineItem({ vaccine }: { vaccine: Vaccine }) {
  // Rows start closed. The flag belongs to the mounted row, so a row that the list unmounts while
  // scrolling far away starts closed again.
  const [open, setOpen] = useState(false);
  // The body is mounted only while the row is open, so closed rows cost just their heading. The
  // toggle's label names both the action and the vaccine, which lets a screen reader tell the
  // buttons apart.
  return (
    <View style={styles.item} testID="care.vaccine">
      <View style={styles.row}>
        <SubIcon name={vaccine.name} />
        <View style={styles.words}>
          <Text style={styles.name}>{vaccine.name}</Text>
          <Text style={styles.grey}>{vaccine.producer}</Text>
        </View>
        <IconButton label={`${open ? 'Hide' : 'Show'} ${vaccine.name}`} expanded={open} onPress={() => setOpen((o) => !o)} style={styles.toggle} testID="care.vaccine.toggle">
          <CareGlyph name={open ? 'chevron-down' : 'chevron-right'} color={NewColor.darkGrey} />
        </IconButton>
      </View>
      {open ? (
        <View style={styles.more} testID="care.vaccine.body">
          <Text style={styles.body}>{vaccine.body}</Text>
          <Text style={styles.grey}>Source: {vaccine.bodysrc}</Text>
          <Button text="KNOW MORE" color={Color.purple} round btnPadding={10} onPress={() => openPage(vaccine.knowmore)} style={styles.button} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The ids must be unique, because they become the row keys and a repeated key would mix up the
 * rows' open flags.
 */
export default function Vaccines() {
  return (
    <View style={styles.page} testID="care.Vaccines.screen">
      <FlatList
        data={VACCINES}
        keyExtractor={(v) => String(v.id)}
        ListHeaderComponent={<Text style={[styles.grey, styles.source]}>Source: {VACCINE_SOURCE}</Text>}
        renderItem={({ item }) => <VaccineItem vaccine={item} />}
      />
    </View>
  );
}

/**
 * The heading row has a fixed height, so opening a row adds the body below without shifting the
 * heading. The words column takes the width that the icon and the toggle leave over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  source: { padding: 16 },
  item: { borderBottomWidth: 1, borderBottomColor: '#E6E6E6', paddingHorizontal: 16 },
  row: { height: 100, flexDirection: 'row', alignItems: 'center', gap: 12 },
  words: { flex: 1 },
  name: { fontSize: TypeSize.subtitle, fontWeight: '700', color: NewColor.black },
  grey: { fontSize: TypeSize.small, color: NewColor.darkGrey },
  toggle: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  more: { paddingBottom: 16, gap: 8 },
  body: { fontSize: TypeSize.body, lineHeight: 21, color: NewColor.black },
  button: { marginTop: 4 },
});
