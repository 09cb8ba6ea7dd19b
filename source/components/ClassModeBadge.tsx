/*
 * Draws a class mode as a tinted badge with an icon and its name in capitals, and makes it
 * pressable when a handler is given. Colours and icon come from one exported table keyed by the
 * mode's text, so a new mode needs just a new entry there. A mode that is not in the table still
 * gets a badge, without tint, icon or selection border.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from './Button';
import { Color, NewColor } from '../services/colors';
import { Icon } from './OutlineIcon';

// Each class mode's tone, tint and icon, as the schedule and attendance screens show them.
export const modeLook: Record<string, { color: string; background: string; icon: 'camera' | 'waves' | 'tv' | 'chat' }> = {
  'Zoom 40': { color: NewColor.blue, background: '#E7F3FF', icon: 'camera' },
  Conference: { color: Color.purple, background: '#F6F4FE', icon: 'waves' },
  Broadcast: { color: NewColor.yellow, background: '#FFF4D5', icon: 'tv' },
  Offline: { color: NewColor.green, background: '#E9FCF5', icon: 'chat' },
};

export type ClassModeBadgeProps = {
  mode: string;
  /**
   * Sizes the label too, at two thirds of this number: 18 gives 12-point text.
   */
  iconSize: number;
  height?: number;
  width2?: number;
  isSelected?: boolean;
  onPressHandler?: () => void;
};

export function ClassModeBadge({ mode, iconSize, height = 30, width2 = 140, isSelected = false, onPressHandler }: ClassModeBadgeProps) {
  // The Record type promises an entry for any string, but an unknown mode yields undefined at run
  // time, so each use of `look` below is guarded. Keys must match exactly, including case.
  const look = modeLook[mode];
  const body = (
    <View
      style={[
        styles.badge,
        { height, width: width2 },
        look && { backgroundColor: look.background },
        isSelected && look && { borderWidth: 1, borderColor: look.color },
      ]}
      testID={`schedule.mode.${mode}`}
    >
      {look ? <Icon name={look.icon} size={iconSize} color={look.color} /> : null}
      <Text style={[styles.label, { fontSize: (iconSize * 2) / 3 }, look && { color: look.color }]}>
        {String(mode ?? '').toUpperCase()}
      </Text>
    </View>
  );
  // With no handler the badge stays a plain view and selection shows only as its border.
  if (!onPressHandler) return body;
  return (
    <Touchable onPress={onPressHandler} selected={isSelected} testID={`schedule.modeButton.${mode}`}>
      {body}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 4, marginRight: 10, marginBottom: 10 },
  label: { fontWeight: '800', marginLeft: 5 },
});

export default ClassModeBadge;
