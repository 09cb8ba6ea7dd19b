/*
 * Lays out header controls in a vertically centred row: captioned icon actions, or a text field
 * with a close button before it. The parts keep no state of their own. Text, the busy flag and
 * captions come in as props, and taps and typing go back out through the caller's handlers.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton, Touchable } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { FeeColor } from '../styles';
import { FeeIcon, type FeeIconName } from './icons';

/** An icon with its caption under it, as the fee headers show their actions. */
export function HeaderAction({
  icon,
  caption,
  onPress,
  busy,
  testID,
}: {
  icon: FeeIconName;
  caption: string;
  onPress: () => void;
  busy?: boolean;
  testID: string;
}) {
  // A busy action is a plain View with no onPress, so a second tap cannot start the same work
  // again. It keeps the action style, whose 48 by 44 minimum limits how far the row shifts, and
  // its test ID changes from "x" to "x.busy".
  if (busy) {
    return (
      <View style={local.action} testID={`${testID}.busy`}>
        <Spinner size="small" color={Color.darkGrey} />
      </View>
    );
  }
  return (
    <Touchable style={local.action} onPress={onPress} label={caption} testID={testID}>
      <FeeIcon name={icon} size={20} />
      <Text style={local.caption}>{caption}</Text>
    </Touchable>
  );
}

export const HeaderActions = ({ children }: { children: React.ReactNode }) => <View style={local.row}>{children}</View>;

/** The header's search field, with its close mark before it. */
export function HeaderSearch({
  value,
  onChangeText,
  onClose,
  onSubmit,
  label,
  testID,
}: {
  value: string;
  /**
   * The input is controlled: the caller has to store the text it gets here and pass it back as
   * `value`, or the typing is undone.
   */
  onChangeText: (text: string) => void;
  onClose: () => void;
  onSubmit?: () => void;
  label: string;
  testID: string;
}) {
  return (
    <View style={local.row}>
      <IconButton label="Close search" onPress={onClose} testID={`${testID}.close`}>
        <FeeIcon name="close" />
      </IconButton>
      <TextInput
        style={local.search}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder="Search..."
        placeholderTextColor={FeeColor.grey}
        autoFocus
        aria-label={label}
        testID={testID}
      />
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  action: { alignItems: 'center', justifyContent: 'center', minWidth: 48, minHeight: 44, paddingHorizontal: 6 },
  caption: { fontSize: 10, color: FeeColor.text },
  search: { minWidth: 180, height: 40, fontSize: 15, color: FeeColor.text, paddingHorizontal: 8 },
});
