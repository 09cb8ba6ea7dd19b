/*
 * Draws the More tab: a card for the signed-in user, the menu rows that user may see, and a footer
 * with version, links and account deletion. Mounting starts the profile and notification loads and
 * asks the update service which script runs; results of the loads come back through the connected
 * props. While profileLoader is set a spinner replaces the whole page, yet the component stays
 * mounted and its local state survives. Menu presses pass through open, which navigates, reloads
 * first or raises the logout dialog. Logout and deletion are both confirmed in a modal and end in
 * handleLogout.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Linking, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { CenterModal, ConfirmationModal, Touchable } from '../../../components';
import { KitColor } from '../../../components/kitColors';
import { Color } from '../../../services/colors';
import Config from '../../../services/config';
import device from '../../../platform/device';
import shareLink from '../../../platform/shareLink';
import updates from '../../../platform/updates';
import { connector, type ProfileBindingProps } from '../binding';
import { ProfilePicture } from '../components/ProfilePicture';
import { menuEntries, privilegeText, type MenuEntry } from './menu';

import { Glyph } from '../../../components/Glyph';

// The product's logo, the one the sign-in screens show.
const productLogo: ImageSourcePropType = require('../../login/components/images/logo.png');

/**
 * Just the part of the navigator this screen uses. addListener is optional; without it the screen
 * still works, but the marketplace setting is not requested from here.
 */
type Navigation = {
  navigate: (route: string, params?: object) => void;
  addListener?: (event: 'focus', callback: () => void) => () => void;
};

/**
 * Picked from the connector's props so that the names and types follow the binding. Two of them
 * differ by one letter: marketPlaceSettings is the value the menu reads, marketPlaceSetting is the
 * function called on focus.
 */
export type ProfileProps = Pick<
  ProfileBindingProps,
  | 'user'
  | 'authUser'
  | 'userProfile'
  | 'profileImage'
  | 'profileLoader'
  | 'marketPlaceSettings'
  | 'getUserProfile'
  | 'deleteMyAccount'
  | 'handleLogout'
  | 'marketPlaceSetting'
  | 'getAllNotifications'
  | 'toggleSnackbar'
> & { navigation: Navigation };

/**
 * Zero and false count as set; undefined, null and the empty string do not. A numeric roll number
 * 0 therefore passes here and is held back by the separate comparison with '0'.
 */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The hooks all stand above the early return for the loading view. React needs the same hooks in
 * the same order on each render, so a new one must not be placed below that return.
 */
export function Profile(props: ProfileProps) {
  const { user, authUser, profileImage, profileLoader, navigation } = props;
  const [appVersion, setAppVersion] = useState('');
  // ": " and the running over-the-air update's label; empty for the built-in script.
  const [label, setLabel] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [logoutModalVisible, setLogoutModalVisible] = useState(false);
  const [deleteModalVisible, setDeleteModalVisible] = useState(false);
  const [deleting, setDeleting] = useState(false);

  useEffect(() => {
    // No completion step is needed on mount, because the loaded data arrives through props.
    props.getUserProfile(user, () => {});
    props.getAllNotifications();
    // The number shows once the update service has said which script runs.
    let live = true;
    // A rejected lookup is turned into null, so the version still appears and the label stays
    // empty, just as for the built-in script.
    void updates
      .runningLabel()
      .catch(() => null)
      .then((running) => {
        // The lookup can settle after the screen is gone; the cleanup below clears this flag so
        // that no state is set then.
        if (!live) return;
        setAppVersion(device.appVersion());
        setLabel(running ? `: ${running}` : '');
      });
    // When the navigator has no addListener this is undefined, which is why the cleanup calls it
    // optionally.
    const unsubscribe = navigation.addListener?.('focus', () => props.marketPlaceSetting());
    return () => {
      live = false;
      unsubscribe?.();
    };
    // Mount only: the focus listener covers the returns to this tab.
  }, []);

  // A failed reload runs no completion step, so the loader's end also ends the refresh.
  const refreshPending = useRef(false);
  // The effect also runs on mount and at the end of loads that were not a refresh, such as the one
  // behind the account row. The ref tells these apart: it is true from the pull until the loader
  // next goes down. It is a ref because changing it needs no redraw.
  useEffect(() => {
    if (!profileLoader && refreshPending.current) {
      refreshPending.current = false;
      setRefreshing(false);
    }
  }, [profileLoader]);

  const refresh = () => {
    // Marked before the load starts, so that the loader's end is recognised however soon it comes.
    // On success the completion callback clears the state as well; setting false twice does no
    // harm.
    refreshPending.current = true;
    setRefreshing(true);
    props.getAllNotifications();
    props.getUserProfile(user, () => setRefreshing(false));
  };

  // The account row reloads the profile and navigates on completion, so a failed load leaves the
  // user on the menu. An entry of another kind without a route does nothing when pressed.
  const open = (entry: MenuEntry) => {
    if (entry.kind === 'logout') setLogoutModalVisible(true);
    else if (entry.kind === 'account') props.getUserProfile(user, () => navigation.navigate('AccountDetail'));
    else if (entry.route) navigation.navigate(entry.route, entry.params);
  };

  const logout = () => {
    setRefreshing(true);
    setLogoutModalVisible(false);
    props.handleLogout(props.userProfile.phone, { type: 'Manual' }, false);
  };

  // The dialog stays up with its loading state until the first callback takes it down. The second
  // callback signs the user out, passing no phone number and a reason that differs from the manual
  // one.
  const deleteAccount = () => {
    setDeleting(true);
    void props.deleteMyAccount(
      () => {
        setDeleting(false);
        setDeleteModalVisible(false);
      },
      // A deleted account cannot stay signed in; the envelope may already have signed it out.
      () => props.handleLogout(undefined, { type: 'Account deleted' }, false),
    );
  };

  // Any system other than iOS gets the Play Store page, a browser included. Both the rating tile
  // and the share tile use this address.
  const storePage = device.os() === 'ios' ? Config.APP_STORE_URL : Config.PLAY_STORE_URL;
  // Undefined for users without a student record, which drops the student lines from the card. A
  // roll number of 0 or '0' is hidden too. A standard object wins over standardName: std 10 with
  // section 'A' reads "10 - A". Course names from userfee are joined with " | ".
  const student = authUser?.student as Record<string, any> | undefined;
  // A role that is not an array yields no role lines, rather than a failing map call.
  const roles: string[] = Array.isArray(user?.role) ? user.role : [];
  const privileges = privilegeText(user?.privilage);

  if (profileLoader) {
    return (
      <View style={styles.center} testID="profile.menu.loading">
        <Spinner size="small" color={Color.darkGrey} />
      </View>
    );
  }


  // A browser without a share sheet gets the link copied instead, and is told so.
  const shareAppLink = () =>
    void shareLink.shareLink(storePage).then((outcome) => {
      // A cancelled or failed share is left without a word.
      if (outcome === 'copied') props.toggleSnackbar({ type: 'success', text: 'App link copied to the clipboard' });
    });
  // The name and student lines come from authUser, while roles, privileges and menu rows come from
  // user. An entry's label is both its React key and part of its test ids, so labels within one
  // menu must be unique. The empty third tile in the second footer row keeps the other two at a
  // third of the width, in line with the row above. DELETE is left out for a super administrator.
  // The two dialogs are mounted just while their flags are set.
  return (
    <ScrollView
      style={styles.page}
      testID="profile.menu.screen"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <View style={styles.card}>
        <ProfilePicture image={profileImage} name={authUser?.name} size={56} />
        <View style={styles.cardText}>
          <Text style={styles.name} testID="profile.menu.name">
            {authUser?.name ?? ''}
          </Text>
          {roles.map((role) => (
            <Text key={role} numberOfLines={1} ellipsizeMode="head" style={styles.sub}>
              {role}
            </Text>
          ))}
          {privileges ? (
            <Text numberOfLines={2} style={styles.sub} testID="profile.menu.privileges">
              {privileges}
            </Text>
          ) : null}
          {student && isSet(student.rollNo) && String(student.rollNo) !== '0' ? (
            <Text style={styles.sub}>{`Roll No - ${student.rollNo}`}</Text>
          ) : null}
          {student?.standard ? (
            <Text style={styles.sub}>{`${student.standard.std} - ${student.standard.section}`}</Text>
          ) : student?.standardName ? (
            <Text style={styles.sub}>{` ${student.standardName} `}</Text>
          ) : null}
          {Array.isArray(student?.userfee) && student.userfee.length > 0 ? (
            <Text numberOfLines={1} style={styles.sub}>
              {student.userfee.map((f: Record<string, any>) => f.courseName).join(' | ')}
            </Text>
          ) : null}
        </View>
        <Touchable onPress={() => navigation.navigate('ProfileData', { reference: false })} testID="profile.menu.edit">
          <Text style={styles.edit}>EDIT</Text>
        </Touchable>
      </View>
      <View style={styles.separator} />
      {menuEntries(user, props.marketPlaceSettings).map((entry) => (
        <View key={entry.label}>
          <Touchable style={styles.entry} onPress={() => open(entry)} testID={`profile.menu.${entry.label}`}>
            <Glyph name={entry.icon} size={24} color={Color.primary} testID={`profile.menu.${entry.label}.icon`} />
            <Text style={styles.entryText}>{entry.label}</Text>
          </Touchable>
          <View style={styles.separator} />
        </View>
      ))}
      <View style={styles.footer}>
        <Image source={productLogo} style={styles.logo} resizeMode="contain" testID="profile.menu.logo" accessibilityIgnoresInvertColors />
        <Text style={styles.brand}>orvan</Text>
        <Text style={styles.version} testID="profile.menu.version">{`Version ${appVersion}`}</Text>
        <View style={styles.tiles}>
          <Tile label="About orvan" icon="info" onPress={() => navigation.navigate('About', { appVersion, label })} />
          <Tile
            label="Privacy Policy"
            icon="shield"
            onPress={() => navigation.navigate('OrgWebPage', { organisation: { name: 'orvan | Privacy Policy', website: Config.PRIVACY_URL } })}
          />
          <Tile
            label="Terms and Conditions"
            icon="file-text"
            onPress={() => navigation.navigate('OrgWebPage', { organisation: { name: 'orvan | Terms & Conditions', website: Config.TERMS_URL } })}
          />
        </View>
        <View style={styles.tiles}>
          <Tile label={`Rate us on ${device.os() === 'ios' ? 'App' : 'Play'} Store`} icon="star" onPress={() => void Linking.openURL(storePage)} />
          <Tile label="Share app link" icon="share" onPress={shareAppLink} />
          <View style={styles.tile} />
        </View>
        {!user?.isSuperAdmin ? (
          <Touchable onPress={() => setDeleteModalVisible(true)} testID="profile.menu.delete">
            <Text style={styles.delete}>DELETE</Text>
          </Touchable>
        ) : null}
      </View>
      {logoutModalVisible ? (
        <LogoutModal isVisible onCancel={() => setLogoutModalVisible(false)} onLogout={logout} />
      ) : null}
      {deleteModalVisible ? (
        <ConfirmationModal
          isVisible
          content="Are you sure you want to delete your user account?"
          loading={deleting}
          onNo={() => setDeleteModalVisible(false)}
          onYes={deleteAccount}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The label also forms the test ids, so rewording a tile changes them. The icon must stay the
 * first child, as the tests read the children by position.
 */
function Tile({ label, icon, onPress }: { label: string; icon: string; onPress: () => void }) {
  return (
    <Touchable style={styles.tile} onPress={onPress} testID={`profile.menu.tile.${label}`}>
      <Glyph name={icon} size={24} color={Color.primary} testID={`profile.menu.tile.${label}.icon`} />
      <Text style={styles.tileText}>{label}</Text>
    </Touchable>
  );
}

/**
 * Holds no state and closes nothing by itself: the caller has to hide it from both callbacks.
 * Profile does so directly on cancel, and inside logout before the sign-out request starts.
 */
export function LogoutModal({ isVisible, onCancel, onLogout }: { isVisible: boolean; onCancel: () => void; onLogout: () => void }) {
  return (
    <CenterModal visible={isVisible} testID="profile.logout.modal" label="Logout">
      <View style={styles.logoutCard}>
        <Text style={styles.logoutTitle}>Hope to see you back soon!</Text>
        <Text style={styles.logoutText}>Are you sure you want to logout?</Text>
        <Touchable style={[styles.pill, styles.pillPurple]} onPress={onCancel} testID="profile.logout.cancel">
          <Text style={styles.pillCancel}>CANCEL</Text>
        </Touchable>
        <Touchable style={[styles.pill, styles.pillWhite]} onPress={onLogout} testID="profile.logout.confirm">
          <Text style={styles.pillLogout}>LOGOUT</Text>
        </Touchable>
      </View>
    </CenterModal>
  );
}

/**
 * The connected screen needs a redux Provider above it; the plain Profile is exported too and
 * takes the same data as props.
 */
export default connector(Profile);

/**
 * Declared below the components that use it. This works because they read it while rendering, by
 * which time the module has finished loading; reading it at module level further up would throw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  cardText: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: Color.black },
  sub: { fontSize: 12, color: Color.darkGrey, marginTop: 2 },
  edit: { color: Color.appBlue, fontWeight: 'bold', fontSize: 14 },
  separator: { height: 1, backgroundColor: Color.midGrey },
  entry: { paddingVertical: 14, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  entryText: { fontSize: 15, color: Color.black, marginLeft: 14 },
  footer: { backgroundColor: Color.lightGrey, padding: 20, alignItems: 'center' },
  logo: { width: 48, height: 48 },
  brand: { fontSize: 18, fontWeight: 'bold', color: Color.black },
  version: { fontSize: 12, color: Color.darkGrey, marginTop: 4 },
  tiles: { flexDirection: 'row', marginTop: 16, alignSelf: 'stretch' },
  tile: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  tileText: { fontSize: 12, color: Color.black, textAlign: 'center', marginTop: 6 },
  delete: { color: Color.red, fontWeight: 'bold', marginTop: 20 },
  logoutCard: { backgroundColor: Color.white, borderRadius: 10, padding: 20, alignItems: 'center', maxWidth: 600 },
  logoutTitle: { fontSize: 16, fontWeight: '500', color: Color.black },
  logoutText: { fontSize: 14, color: Color.darkGrey, marginTop: 6, marginBottom: 16 },
  pill: { width: 200, borderRadius: 50, paddingVertical: 12, alignItems: 'center', marginTop: 8 },
  pillPurple: { backgroundColor: Color.purple },
  pillWhite: { backgroundColor: Color.white },
  pillCancel: { color: Color.white, fontWeight: 'bold' },
  pillLogout: { color: KitColor.removeText, fontWeight: 'bold' },
});
