/*
 * Draws the picture, then a column with the name, the caller's children and a wrapping row of
 * location chips. It returns a fragment with no container of its own, so the parent must lay its
 * children out in a row.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '../../../components';
import Config from '../../../services/config';
import { Color, NewColor } from '../../../services/colors';
import { TimerIcon } from '../../../components/LineIcons';

/**
 * A user's picture, name and work locations as a list card shows them; a
 * temporary location carries a timer. `children` stand between the name and the locations.
 */
export function UserAllocations({ item, children }: { item: any; children?: ReactNode }) {
  // A user without an array of allocations gets an empty chip row.
  const allocations: any[] = Array.isArray(item?.geoFenceAllocations) ? item.geoFenceAllocations : [];
  // The image is a path joined to the configured base address; without one, Avatar gets only the
  // name. Chips are keyed by allocation id, falling back to the location id.
  return (
    <>
      <Avatar name={item?.name} imageUri={item?.image ? `${Config.IMG_URL}/${item.image}` : undefined} />
      <View style={local.body}>
        <Text style={local.name}>{item?.name}</Text>
        {children}
        <View style={local.chips}>
          {allocations.map((a) => (
            <View key={String(a?.allocationId ?? a?.geoFenceId)} style={local.chip}>
              {a?.type === 'Temporary' ? <TimerIcon size={12} color={Color.purple} /> : null}
              <Text style={local.chipText}>{a?.title}</Text>
            </View>
          ))}
        </View>
      </View>
    </>
  );
}

/**
 * The column takes the width the picture leaves, which gives the chips an edge to wrap at.
 */
const local = StyleSheet.create({
  body: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', color: NewColor.black },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, backgroundColor: Color.lightpurple, paddingHorizontal: 8, paddingVertical: 3, marginRight: 6, marginTop: 4 },
  chipText: { color: Color.purple, fontSize: 12, marginLeft: 2 },
});
