/*
 * Renders the row of actions at the right of a header, deciding from the page flags and the Redux
 * store which of them appear. The flags say what kind of page this is, while the store supplies
 * the user, the organisation, the unread count and the institute logo. The bell has no condition;
 * the others need a flag, a privilege or a logo. A press navigates, calls back to the page or
 * starts another app, and nothing is written to the store here.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IconButton, Touchable } from './Button';
import { useSelector } from 'react-redux';
import { Color } from '../services/colors';
import { Config } from '../services/config';
import openApp from '../platform/openApp';
import type { RootState } from '../store/types';
import { Glyph } from './Glyph';

type Navigation = { navigate: (route: string, params?: object) => void };

export type HeaderRightProps = {
  navigation: Navigation;
  isUserMangement?: boolean;
  onCreate?: () => void;
  isFee?: boolean;
  isAttendance?: boolean;
  /** The bell was pressed: the caller refreshes the notifications the page it opens will list. */
  onNotifications: () => void;
};

/** Starts another installed app; the header ignores whether it could. */
export function openApplication(packageId: string): Promise<boolean> {
  return openApp.openApplication(packageId);
}

/** "99+" above 99, the count itself otherwise; null for no badge. */
export function badgeText(count: unknown): string | null {
  // Number() also accepts numeric strings, so "12" gives "12" and 100 gives "99+"; undefined,
  // null, 0, "0" and text that isn't a number give null.
  const n = Number(count);
  if (!count || !Number.isFinite(n) || n === 0) return null;
  return n > 99 ? '99+' : String(n);
}

export function HeaderRight({ navigation, isUserMangement, onCreate, isFee, isAttendance, onNotifications }: HeaderRightProps) {
  const user = useSelector((state: RootState) => state.login.user) as any;
  const organisation = useSelector((state: RootState) => (state.login as any).organisation) as any;
  const unread = useSelector((state: RootState) => state.notification.storeAllNotification?.unreadCount?.all);
  const instituteLogo = useSelector((state: RootState) => (state.profile as any).storeAdminProfileDetails?.instituteInfo?.logo);
  // A user without a privilege list gets an empty one, so the includes() check below can run even
  // while there is no user.
  const privileges: string[] = Array.isArray(user?.privilage) ? user.privilage : [];
  // Strictly true: a 1 or the string "true" doesn't make a super admin.
  const isSuperAdmin = user?.isSuperAdmin === true;
  const badge = badgeText(unread);
  // Using || rather than ?? lets an empty institute logo fall back to the organisation's too.
  const logo = instituteLogo || organisation?.logo;
  // The configured organisation must be non-empty before it is compared; otherwise an unset
  // setting would match an organisation whose url is also missing.
  const showShortcut =
    isAttendance && isSuperAdmin && !!Config.ATTENDANCE_SHORTCUT_ORG && organisation?.url === Config.ATTENDANCE_SHORTCUT_ORG;

  return (
    <View style={styles.row} testID="header.right">
      {isUserMangement && (isSuperAdmin || privileges.includes('Admin')) ? (
        <IconButton testID="header.create" label="Create" size={22} onPress={() => onCreate?.()} style={styles.item}>
          <Glyph name="plus-circle" size={22} color={Color.purple} />
        </IconButton>
      ) : null}
      {isFee ? (
        <IconButton testID="header.feeSettings" label="Fee settings" size={22} onPress={() => navigation.navigate('FeeSettings')} style={styles.item}>
          <Glyph name="settings" size={22} color={Color.darkGrey} />
        </IconButton>
      ) : null}
      {showShortcut ? (
        <Touchable testID="header.visitAttendance" onPress={() => void openApplication(Config.ATTENDANCE_APP_PACKAGE)} style={styles.visit}>
          <Text style={styles.visitText}>VISIT ATTENDANCE</Text>
        </Touchable>
      ) : null}
      {isAttendance ? (
        <IconButton testID="header.attendanceSettings" label="Attendance settings" size={25} onPress={() => navigation.navigate('Settings')} style={styles.gear}>
          <Glyph name="settings" size={25} color={Color.primary} />
        </IconButton>
      ) : null}
      <IconButton
        testID="header.bell"
        label={badge ? `Notifications, ${badge} new` : 'Notifications'}
        size={22}
        style={styles.item}
        onPress={() => {
          // Navigation is requested first, then the caller's refresh runs in the same press,
          // without waiting for the page to appear.
          navigation.navigate('NotificationNew');
          onNotifications();
        }}
      >
        <Glyph name="bell" size={22} color={Color.black} />
        {badge ? (
          <View style={styles.badge} testID="header.bell.badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </IconButton>
      {organisation?.logo ? (
        <IconButton testID="header.logo" label="Institute details" size={30} onPress={() => navigation.navigate('InstituteData')} style={styles.logoWrap}>
          <Image source={{ uri: `${Config.IMG_URL}/${logo}` }} style={styles.logo} />
        </IconButton>
      ) : null}
    </View>
  );
}

/**
 * The badge is taken out of the layout and hung over the bell's top right corner, so its appearing
 * doesn't shift the row; radius 12.5 is half of 25, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginRight: 10 },
  item: { marginLeft: 10 },
  gear: { padding: 10 },
  visit: { backgroundColor: Color.purple, borderRadius: 10, padding: 8 },
  visitText: { color: Color.white, fontWeight: 'bold', fontSize: 10 },
  badge: {
    position: 'absolute', top: -15, right: -10, width: 25, height: 25, borderRadius: 12.5,
    backgroundColor: Color.red, alignItems: 'center', justifyContent: 'center',
  },
  badgeText: { color: Color.white, fontWeight: 'bold', fontSize: 11 },
  logoWrap: { marginLeft: 15 },
  logo: { width: 24, height: 24, borderRadius: 12 },
});

export default HeaderRight;
