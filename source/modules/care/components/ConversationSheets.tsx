/*
 * Provides two bottom sheets that filter the conversation lists, one by role and one by class. A
 * parent opens them through a ref, and each keeps its own visibility and ticked row. Choosing a
 * row ticks it, passes the filter to getOpenCloseConv and closes the sheet; the class sheet also
 * reports a label for the choice.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { NewColor } from '../../../services/colors';
import { CareGlyph } from './CareGlyph';
import { TypeSize } from '../../../components/typeScale';

/**
 * Takes the request's filter first and the role title it belongs to second.
 */
type Apply = (params: Record<string, unknown>, kind: string) => void;
/**
 * An id of -1 marks the entry for all classes, which has to be in the list handed in, as the sheet
 * does not add it.
 */
type Standard = { id: number; std?: string; section?: string };

/**
 * The titles are more than labels: apart from 'All', they are sent as the role value, so rewording
 * one changes the request. Without spaces they also end the row's test id, as in 'DataOperator'.
 */
const ROLES = [
  { id: 1, title: 'All' },
  { id: 2, title: 'Teacher' },
  { id: 3, title: 'Student' },
  { id: 4, title: 'Data Operator' },
  { id: 5, title: 'Operation' },
];

/**
 * Gives the parent openSheet and closeSheet while the visible state stays in the sheet. The empty
 * dependency list is enough because the handle uses nothing but the state setter, which does not
 * change between renders.
 */
function useSheetHandle(ref: React.ForwardedRef<SheetHandle>) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ openSheet: () => setVisible(true), closeSheet: () => setVisible(false) }), []);
  return [visible, setVisible] as const;
}

function Row({ title, sub, ticked, onPress, testID }: { title: string; sub?: string; ticked: boolean; onPress: () => void; testID: string }) {
  return (
    <Touchable label={sub ? `${title}, ${sub}` : title} role="radio" checked={ticked} onPress={onPress} style={styles.row} testID={testID}>
      <View style={styles.rowWords}>
        <Text style={styles.title}>{title}</Text>
        {sub ? <Text style={styles.sub}>{sub}</Text> : null}
      </View>
      {ticked ? <CareGlyph name="check" size={20} color={NewColor.green} /> : null}
    </Touchable>
  );
}

/** The role filter of the conversation lists. */
export const ConversationRoleSheet = forwardRef<SheetHandle, { date: string; getOpenCloseConv: Apply }>(function ConversationRoleSheet({ date, getOpenCloseConv }, ref) {
  const [visible, setVisible] = useSheetHandle(ref);
  // Starts on 'All' and outlives closing, since the component stays mounted and only the Sheet's
  // visibility changes.
  const [chosen, setChosen] = useState('All');
  return (
    <Sheet label="Sorting options by role" stops={[0.4, 0.7]} visible={visible} onClose={() => setVisible(false)} testID="care.roleSheet">
      <Text style={styles.heading}>SORTING OPTIONS</Text>
      {ROLES.map((role) => (
        <Row
          key={role.id}
          title={role.title}
          ticked={chosen === role.title}
          testID={`care.roleSheet.${role.title.replace(/ /g, '')}`}
          onPress={() => {
            setChosen(role.title);
            // 'All' leaves the role out of the filter instead of sending it as a value; the date
            // goes along either way.
            getOpenCloseConv(role.title === 'All' ? { date } : { role: role.title, date }, role.title);
            setVisible(false);
          }}
        />
      ))}
    </Sheet>
  );
});

/** The class filter of the students' conversations. */
export const ConversationClassSheet = forwardRef<SheetHandle, { data: Standard[]; getOpenCloseConv: Apply; onBatchSelect: (label: string) => void }>(
  function ConversationClassSheet({ data, getOpenCloseConv, onBatchSelect }, ref) {
    const [visible, setVisible] = useSheetHandle(ref);
    // Matches the id of the all-classes entry, so that row is ticked before anything is chosen.
    const [chosen, setChosen] = useState(-1);
    return (
      <Sheet label="Sorting options by class" stops={[0.4, 0.8]} visible={visible} onClose={() => setVisible(false)} testID="care.classSheet">
        <Text style={styles.heading}>SORTING OPTIONS</Text>
        <FlatList
          data={Array.isArray(data) ? data : []}
          keyExtractor={(s) => String(s.id)}
          renderItem={({ item }) => (
            <Row
              title={String(item.std ?? '')}
              sub={item.section}
              ticked={chosen === item.id}
              testID={`care.classSheet.${item.id}`}
              onPress={() => {
                setChosen(item.id);
                // For -1 the id is left out, which asks for students of every class; the kind is
                // 'Student' in both cases.
                getOpenCloseConv(item.id === -1 ? { role: 'Student' } : { role: 'Student', id: item.id }, 'Student');
                setVisible(false);
                // Builds the label for the caller: std '10' with section 'A' gives '10:A', and
                // without a section just '10'.
                onBatchSelect(item.id === -1 ? 'All Classes' : item.section ? `${item.std}:${item.section}` : String(item.std ?? ''));
              }}
            />
          )}
        />
      </Sheet>
    );
  },
);

const styles = StyleSheet.create({
  heading: { fontSize: TypeSize.caption, fontWeight: '700', color: NewColor.darkGrey, paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, paddingHorizontal: 16 },
  rowWords: { flex: 1 },
  title: { fontSize: TypeSize.subtitle, color: NewColor.black },
  sub: { fontSize: TypeSize.caption, color: NewColor.darkGrey },
});
