/*
 * Draws the top bar of the schedule: greeting, title, bell and logo. ScheduleHeader reads the
 * unread count and the logo out of loosely typed store data and wires the navigation, while
 * HeaderBar only draws what it is given.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { IconButton } from '../../../components';
import { ScheduleStyles } from '../styles';
import { imageAt } from './ScheduleCards';
import { Icon } from '../../../components/OutlineIcon';

/**
 * Caps the text so the badge stays narrow: 99 reads "99", 100 reads "99+".
 */
export const badgeText = (count: number) => (count > 99 ? '99+' : String(count));

/** Title, the bell with its unread count and, when the institute has one, its logo. */
export function HeaderBar({
  greeting, unread, logoKey, hasLogo, onBell, onLogo,
}: { greeting?: string; unread: number; logoKey?: string | null; hasLogo: boolean; onBell: () => void; onLogo: () => void }) {
  // The logo button needs both the flag and a picture from imageAt; if either is lacking, no
  // button is drawn.
  const logo = hasLogo ? imageAt(logoKey) : null;
  return (
    <View style={ScheduleStyles.header}>
      <View>
        {greeting !== undefined ? <Text style={ScheduleStyles.name}>{greeting}</Text> : null}
        <Text style={ScheduleStyles.title}>Your Schedule</Text>
      </View>
      <View style={ScheduleStyles.flexRow}>
        <IconButton
          onPress={onBell}
          testID="schedule.bell"
          size={26}
          label={unread ? `Notifications, ${badgeText(unread)} new` : 'Notifications'}
        >
          <Icon name="bell" size={26} />
          {unread ? (
            <View style={ScheduleStyles.badge} testID="schedule.bell.badge">
              <Text style={ScheduleStyles.badgeText}>{badgeText(unread)}</Text>
            </View>
          ) : null}
        </IconButton>
        {logo ? (
          <IconButton label="Institute details" size={30} onPress={onLogo} testID="schedule.logo">
            <Image source={logo} style={ScheduleStyles.logo} />
          </IconButton>
        ) : null}
      </View>
    </View>
  );
}

type ScheduleHeaderProps = {
  greeting?: string;
  navigation: { navigate: (route: string, params?: object) => void };
  storeAllNotification: unknown;
  storeAdminProfileDetails: unknown;
  organisation: unknown;
  fetchNotifications: () => unknown;
};

/** The header both schedule tabs draw: the bell opens the notifications, the logo the institute. */
export function ScheduleHeader({ greeting, navigation, storeAllNotification, storeAdminProfileDetails, organisation, fetchNotifications }: ScheduleHeaderProps) {
  // Missing data counts as 0, and the last `|| 0` turns NaN from unreadable text into 0 too, which
  // hides the badge. The text '12' becomes 12.
  const unread = Number((storeAllNotification as any)?.unreadCount?.all ?? 0) || 0;
  // The profile's logo is preferred as the picture, but hasLogo looks at the organisation alone,
  // so a logo found only in the profile is not shown.
  const logoKey = (storeAdminProfileDetails as any)?.instituteInfo?.logo || (organisation as any)?.logo;
  return (
    <HeaderBar
      greeting={greeting}
      unread={unread}
      hasLogo={!!(organisation as any)?.logo}
      logoKey={logoKey}
      onBell={() => {
        // Navigation comes first and the fetch is not awaited, so the screen opens without waiting
        // for the new list.
        navigation.navigate('NotificationNew');
        fetchNotifications();
      }}
      onLogo={() => navigation.navigate('InstituteData')}
    />
  );
}
