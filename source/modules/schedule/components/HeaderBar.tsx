import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { ScheduleStyles } from '../styles';
import { imageAt } from './ScheduleCards';
import { Icon } from './Icon';

export const badgeText = (count: number) => (count > 99 ? '99+' : String(count));

/** Title, the bell with its unread count and, when the institute has one, its logo. */
export function HeaderBar({
  greeting, unread, logoKey, hasLogo, onBell, onLogo,
}: { greeting?: string; unread: number; logoKey?: string | null; hasLogo: boolean; onBell: () => void; onLogo: () => void }) {
  const logo = hasLogo ? imageAt(logoKey) : null;
  return (
    <View style={ScheduleStyles.header}>
      <View>
        {greeting !== undefined ? <Text style={ScheduleStyles.name}>{greeting}</Text> : null}
        <Text style={ScheduleStyles.title}>Your Schedule</Text>
      </View>
      <View style={ScheduleStyles.flexRow}>
        <Pressable onPress={onBell} testID="schedule.bell" hitSlop={8}>
          <Icon name="bell" size={26} />
          {unread ? (
            <View style={ScheduleStyles.badge} testID="schedule.bell.badge">
              <Text style={ScheduleStyles.badgeText}>{badgeText(unread)}</Text>
            </View>
          ) : null}
        </Pressable>
        {logo ? (
          <Pressable onPress={onLogo} testID="schedule.logo">
            <Image source={logo} style={ScheduleStyles.logo} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
