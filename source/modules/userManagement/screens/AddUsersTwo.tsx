import React, { useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { ScreenHeader } from '../../../components/HeaderParts';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';
import { connector, type ScreenProps } from '../binding';

/** The rows of the last import as the status answers change them; it asks for nothing itself. */
function AddUsersTwo(props: ScreenProps) {
  const { navigation } = props;
  const rows = Array.isArray(props.pendingUsers) ? props.pendingUsers : [];
  const [reason, setReason] = useState<any>(null);
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  return (
    <View style={styles.screen} testID="AddUsersTwo.screen">
      <ScreenHeader title="Import user(s)" onBack={() => navigation.goBack()} testID="um.imported.header" />
      <View style={[styles.row, styles.head]}>
        <Text style={[styles.num, styles.bold]}>#</Text>
        <Text style={[styles.name, styles.bold]}>Name</Text>
        <Text style={[styles.status, styles.bold]}>STATUS</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${item?.id ?? index}`}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`um.imported.${index + 1}`}>
            <Text style={styles.num}>{index + 1}</Text>
            <View style={styles.name}>
              <Text style={styles.bold}>{item.name ?? ''}</Text>
              <Text style={styles.caption}>{Array.isArray(item.role) ? item.role[0] : ''}</Text>
            </View>
            <View style={[styles.status, styles.statusBox]}>
              <Text style={[styles.caption, item.status === 'Fail' ? styles.fail : item.status === 'Pending' ? styles.pending : styles.done]} testID={`um.imported.${index + 1}.status`}>
                {item.status ?? ''}
              </Text>
              {item.status === 'Fail' ? (
                <IconButton label={`Why row ${index + 1} failed`} size={32} onPress={() => setReason(reason?.id === item.id ? null : item)} testID={`um.imported.${index + 1}.why`}>
                  <Glyph name="alert-triangle" size={16} color={Color.red} />
                </IconButton>
              ) : null}
            </View>
            {reason?.id === item.id ? (
              <Text style={styles.reason} role="alert" testID={`um.imported.${index + 1}.reason`}>
                {item.failMessage ?? ''}
              </Text>
            ) : null}
          </View>
        )}
      />
      <View style={styles.bottom}>
        <Button text="DONE" color={Color.purple} round onPress={() => (navigation.pop ? navigation.pop(2) : navigation.goBack())} testID="um.imported.done" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.lightGrey },
  head: { backgroundColor: Color.lightGrey },
  num: { width: 30, fontSize: TypeSize.body, color: Color.black },
  name: { flex: 1 },
  status: { width: 110 },
  statusBox: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold', color: Color.black, fontSize: TypeSize.body },
  caption: { fontSize: TypeSize.caption, color: Color.darkGrey },
  fail: { color: Color.red, fontWeight: 'bold' },
  pending: { color: Color.darkGrey },
  done: { color: Color.green, fontWeight: 'bold' },
  reason: { width: '100%', marginTop: 6, padding: 8, backgroundColor: Color.lightGrey, fontSize: TypeSize.caption, color: Color.black },
  bottom: { padding: 20 },
});

export default connector(AddUsersTwo);
