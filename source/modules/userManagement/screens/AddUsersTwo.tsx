import React, { useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '../../../components/Button';
import Svg, { Circle, Path } from 'react-native-svg';
import { outline } from '../../../components/Glyph';
import { ScreenHeader } from '../../../components/HeaderParts';
import { VerticalRule } from '../../../components/rules';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';
import { connector, type Navigation, type ScreenProps } from '../binding';

/** Two screens back, or the stack's first screen when fewer lie beneath (from the Home tab, Home). */
export function backTwo(navigation: Navigation) {
  const index = navigation.getState?.()?.index;
  if (typeof index === 'number' && index < 2 && navigation.popToTop) navigation.popToTop();
  else if (navigation.pop) navigation.pop(2);
  else navigation.goBack();
}

/** The red alert circle before a failed row's status. */
function AlertCircle() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={12} cy={12} r={10} {...outline(Color.red)} />
      <Path d="M12 8v4M12 16h.01" {...outline(Color.red)} />
    </Svg>
  );
}

/** The thin rule between two columns of a row, as tall as the row. */
const ColumnRule = ({ testID }: { testID: string }) => (
  <View style={styles.rule} testID={testID}>
    <VerticalRule />
  </View>
);

/** The rows of the last import as the status answers change them; it asks for nothing itself. */
function AddUsersTwo(props: ScreenProps) {
  const { navigation } = props;
  const rows = Array.isArray(props.pendingUsers) ? props.pendingUsers : [];
  const [reason, setReason] = useState<any>(null);
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  return (
    <View style={styles.screen} testID="AddUsersTwo.screen">
      <ScreenHeader title="Import user(s)" onBack={() => navigation.goBack()} testID="um.imported.header" />
      {/* A press anywhere but on a control closes the open reason, on the column titles too. */}
      <View style={styles.list} onStartShouldSetResponder={() => reason !== null} onResponderRelease={() => setReason(null)} testID="um.imported.list">
      <View style={[styles.row, styles.head]} testID="um.imported.head">
        <Text style={[styles.num, styles.bold]}>#</Text>
        <View style={styles.rule} />
        <Text style={[styles.name, styles.bold]}>Name</Text>
        <View style={styles.rule} />
        <Text style={[styles.status, styles.bold]}>STATUS</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${item?.id ?? index}`}
        // Each row draws above the ones after it, so an open reason overlaps the next row instead of hiding under it.
        CellRendererComponent={({ index, style, ...rest }: any) => <View {...rest} style={[style, { zIndex: rows.length - index }]} />}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`um.imported.${index + 1}`}>
            <Text style={styles.num}>{index + 1}</Text>
            <ColumnRule testID={`um.imported.${index + 1}.ruleBeforeName`} />
            <View style={styles.name}>
              <Text style={styles.bold} numberOfLines={2}>{item.name ?? ''}</Text>
              <Text style={styles.caption}>{Array.isArray(item.role) ? item.role[0] : ''}</Text>
            </View>
            <ColumnRule testID={`um.imported.${index + 1}.ruleBeforeStatus`} />
            <View style={styles.status}>
              {item.status === 'Fail' ? (
                <Touchable
                  role="button"
                  label={`${String(item.status)}, row ${index + 1}: show why`}
                  style={styles.statusBox}
                  onPress={() => setReason(reason?.id === item.id ? null : item)}
                  testID={`um.imported.${index + 1}.why`}
                >
                  <AlertCircle />
                  <Text style={[styles.caption, styles.fail, styles.afterIcon]} testID={`um.imported.${index + 1}.status`}>
                    {item.status}
                  </Text>
                </Touchable>
              ) : (
                <Text style={[styles.caption, item.status === 'Pending' ? styles.pending : styles.done]} testID={`um.imported.${index + 1}.status`}>
                  {item.status ?? ''}
                </Text>
              )}
              {reason?.id === item.id ? (
                <View style={styles.popover} testID={`um.imported.${index + 1}.popover`}>
                  <Text style={styles.reason} role="alert" testID={`um.imported.${index + 1}.reason`}>
                    {item.failMessage ?? ''}
                  </Text>
                </View>
              ) : null}
            </View>
          </View>
        )}
      />
      </View>
      <View style={styles.bottom}>
        <Button text="DONE" color={Color.purple} round width={171} onPress={() => backTwo(navigation)} testID="um.imported.done" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.lightGrey },
  head: { backgroundColor: Color.lightpurple },
  num: { width: 30, fontSize: TypeSize.body, color: Color.black },
  name: { flex: 1 },
  // The titles keep the rules' room so that they stand over their columns.
  rule: { alignSelf: 'stretch', alignItems: 'center', width: 17 },
  status: { width: 110 },
  statusBox: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  afterIcon: { marginLeft: 4 },
  // Beside the status, over the name column, like a popover anchored to the pressed status.
  popover: { position: 'absolute', right: 112, top: -4, width: 190, padding: 8, borderRadius: 6, backgroundColor: Color.darkGrey, elevation: 4, shadowColor: Color.black, shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  bold: { fontWeight: 'bold', color: Color.black, fontSize: TypeSize.body },
  caption: { fontSize: TypeSize.caption, color: Color.darkGrey },
  fail: { color: Color.red, fontWeight: 'bold' },
  pending: { color: Color.orange },
  done: { color: Color.green, fontWeight: 'bold' },
  reason: { fontSize: TypeSize.caption, color: Color.white },
  bottom: { padding: 20, alignItems: 'center' },
});

export default connector(AddUsersTwo);
