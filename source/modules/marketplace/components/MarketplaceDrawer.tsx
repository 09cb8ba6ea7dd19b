/*
 * Slides a menu in from the left over the marketplace, with entries that depend on who is signed
 * in. Whether it is open and which entry is highlighted live in the store; the cart count, the
 * slide and the mounted flag are local. A press navigates, the navigator's state event then closes
 * the drawer and works out the highlight from the new state, and the cart count is asked for
 * again. The window is unmounted only once the slide-out has run to its end.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, PanResponder, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { connect, type ConnectedProps } from 'react-redux';
import { Color } from '../../../services/colors';
import Config from '../../../services/config';
import type { RootState } from '../../../store/types';
import { setLoginPageOpenedByDefault } from '../../login/actions/creators';
import { getCartCount, setDrawerSelection, showDrawer } from '../actions/marketplace';
import { ModalFrame } from '../../../components/ModalFrame';
import { windowWidth } from '../formats';
import { MarketGlyph } from './MarketGlyph';
import { DefaultUserPicture } from './pictures';
import { sessionToken } from '../../login/session';
import { openOrReturn } from '../../../navigation/returnTo';

/**
 * Only navigate is required. Without addListener the drawer neither closes by itself on navigation
 * nor follows the page shown, and without isFocused the cart count is fetched regardless of focus.
 */
type Nav = {
  navigate: (route: string, params?: object) => void;
  addListener?: (event: any, callback: (event: any) => void) => () => void;
  isFocused?: () => boolean;
  getState?: () => any;
};

type User = false | null | undefined | { status?: string; role?: string[]; isStudent?: boolean; name?: string; phone?: string };

/**
 * The kind decides what a press does. For 'select' the route is the page to open; for 'account' it
 * mainly serves the highlight, since the destination depends on the session; 'switch' has no route
 * and so is never highlighted.
 */
export type DrawerEntry = { label: string; icon: string; route?: string; kind: 'select' | 'account' | 'switch' };

/** The entries a visitor sees, in their order. */
export function drawerEntries(token: string, user: User, isWhiteLabel: boolean): DrawerEntry[] {
  // The token alone decides who is a guest; the user record is used for the pending status and the
  // roles.
  const isGuest = !token;
  const isPending = !!user && user.status === 'Pending';
  // A signed-in user whose role is missing or not an array gets no shopping entries. A teacher,
  // for example, sees Home, Categories and My account, while a guest sees those, the two shopping
  // entries and, outside a white-label build, Switch Institute.
  const buys = isGuest || (!!user && Array.isArray(user.role) && user.role.includes('Student'));
  const entries: DrawerEntry[] = [
    { label: 'Home', icon: 'home', route: 'Homė', kind: 'select' },
    { label: 'Categories', icon: 'grid', route: 'Categories', kind: 'select' },
  ];
  if (buys) {
    entries.push({ label: 'Saved for later', icon: 'bookmarkOutline', route: 'Saved', kind: 'select' });
    entries.push({ label: 'Cart', icon: 'cart', route: 'Cart', kind: 'select' });
  }
  if (!isPending) entries.push({ label: 'My account', icon: 'user', route: 'Account', kind: 'account' });
  if (isGuest && !isWhiteLabel) entries.push({ label: 'Switch Institute', icon: 'swap', kind: 'switch' });
  return entries;
}

/**
 * Compared letter by letter with route names and with the entries' routes, so the spelling must
 * agree everywhere. 'Homė' is the marketplace page and differs from 'Home', the route used for a
 * signed-in account.
 */
const FOLLOWED = ['Homė', 'Categories', 'Saved', 'Cart'];
const SWIPE_DISTANCE = 60;

/**
 * The entry to highlight for the app's navigation state: undefined leaves it as it is
 * (not on the marketplace, or none of its pages is one an entry stands for).
 */
export function selectionFor(state: any): string | undefined {
  const routes = state?.routes;
  if (!Array.isArray(routes) || routes.length === 0) return undefined;
  // A state without an index is read as showing its last route.
  const top = routes[state.index ?? routes.length - 1];
  if (top?.name !== 'Start') return undefined;
  const pages = top.state?.routes;
  // The nested navigator has no state until it has been drawn, so a marketplace just opened counts
  // as being on its first page.
  if (!Array.isArray(pages) || pages.length === 0) return 'Homė';
  // Walks down from the newest page to the nearest one an entry stands for: with Homė, Cart and
  // then a page outside the list, the answer is Cart.
  for (let i = pages.length - 1; i >= 0; i -= 1) if (FOLLOWED.includes(pages[i].name)) return pages[i].name;
  return undefined;
}

const connector = connect(
  (state: RootState) => ({
    drawerVisible: state.marketplace.drawerVisible,
    drawerSelection: state.marketplace.drawerSelection,
    token: sessionToken(state),
    user: state.login.user as User,
    authUser: state.profile.authUser,
    profileImage: state.profile.profileImage,
  }),
  { showDrawer, setDrawerSelection, setLoginPageOpenedByDefault, getCartCount },
);

type DrawerProps = ConnectedProps<typeof connector> & {
  navigation: Nav;
  logout: () => void;
  /**
   * Whether this marketplace is the one shown. A marketplace left under another page stays
   * mounted, and its drawer is a window above every page: it must not open with the shown one's.
   */
  active?: boolean;
};

export function MarketplaceDrawer(props: DrawerProps) {
  const { drawerSelection, token, user, authUser, profileImage, navigation, active = true } = props;
  // The store's flag is shared by every mounted marketplace; from here on only this combined value
  // is used.
  const drawerVisible = props.drawerVisible && active;
  const [count, setCount] = useState<number | string | undefined>(undefined);
  // Its value is never shown; raising it makes the cart count effect below run again.
  const [navigationTick, setNavigationTick] = useState(0);
  // Starts fully off the left edge: in a window 400 wide the panel is 240 wide and begins at -240.
  // The ref keeps the same animated value across renders, so a slide is not reset by one.
  const slide = useRef(new Animated.Value(-windowWidth * 0.6)).current;
  const isGuest = !token;
  const isPending = !!user && user.status === 'Pending';

  // Any change of navigation state closes the drawer, which is why the press handlers do not close
  // it themselves. An undefined selection is skipped, so the last highlight stays.
  useEffect(() => {
    const unsubscribeFocus = navigation.addListener?.('focus', () => setNavigationTick((tick) => tick + 1));
    const unsubscribeState = navigation.addListener?.('state', (event: any) => {
      props.showDrawer(false);
      const selection = selectionFor(event?.data?.state ?? navigation.getState?.());
      if (selection) props.setDrawerSelection(selection);
      setNavigationTick((tick) => tick + 1);
    });
    return () => {
      unsubscribeFocus?.();
      unsubscribeState?.();
    };
  }, [navigation]);

  // Asked again whenever the drawer is drawn anew while the marketplace has focus; guests too.
  useEffect(() => {
    // A marketplace lying under another page does not ask for the count; the focus listener raises
    // the tick when it comes back.
    if (navigation.isFocused && !navigation.isFocused()) return;
    void props.getCartCount(null, (answer: any) => setCount(answer?.count));
  }, [drawerVisible, drawerSelection, navigationTick]);

  // The window stays while the panel slides out, so that the slide-out is seen.
  const [isMounted, setMounted] = useState(drawerVisible);
  // Opening mounts the window at once, then slides the panel to 0 over a second; closing slides it
  // back first.
  useEffect(() => {
    if (drawerVisible) setMounted(true);
    const run = Animated.timing(slide, { toValue: drawerVisible ? 0 : -windowWidth * 0.6, duration: 1000, useNativeDriver: false });
    run.start(({ finished }) => {
      // Stopping an animation calls this with finished false, so a drawer reopened halfway through
      // closing is not unmounted by the slide it interrupted.
      if (finished && !drawerVisible) setMounted(false);
    });
    return () => run.stop();
  }, [drawerVisible]);

  const close = () => props.showDrawer(false);
  // The pan responder is created once and would keep the first render's close; going through the
  // ref, it calls the latest one.
  const closeRef = useRef(close);
  closeRef.current = close;
  // A swipe to the left closes the drawer.
  const swipe = useRef(
    PanResponder.create({
      // Claims a gesture only when it goes more than 10 to the left and is more sideways than
      // vertical, which leaves taps to the entries. A move of -30 across and 10 down qualifies.
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dx < -10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        // The comparison is strict: a release at -60 leaves the drawer open, one at -61 closes it.
        if (gesture.dx < -SWIPE_DISTANCE) closeRef.current();
      },
    }),
  ).current;
  const select = (route: string) => {
    props.setDrawerSelection(route);
    navigation.navigate('Start', { screen: route });
  };
  const press = (entry: DrawerEntry) => {
    if (entry.kind === 'select' && entry.route) select(entry.route);
    // The institute finder is below the marketplace it opened: back to it, or on to it in a build that opens on the marketplace.
    else if (entry.kind === 'switch') openOrReturn(navigation, 'DetectLocation', { slideToTop: true });
    else if (entry.kind === 'account') {
      // Signed-in users leave the marketplace for the main app: students for the dashboard, others
      // for the schedule.
      if (!isGuest) openOrReturn(navigation, 'Home', { screen: user && user.isStudent ? 'Dashboard' : 'Schedule' });
      else {
        // Set before navigating, so the flag is already in the store when the account page is
        // drawn.
        props.setLoginPageOpenedByDefault(true);
        select('Account');
      }
    }
  };

  // A pending user is named from the login record, a full one from the profile; a missing name
  // gives an empty text.
  const name = isGuest ? 'User' : isPending ? (user && user.name) ?? '' : authUser?.name ?? '';
  // Zero hides the badge, so guests and pending users have none. For others the count is undefined
  // until the answer comes, and the badge is then drawn without a number.
  const badge = !isGuest && !isPending ? count : 0;

  // The touchable that fills the window comes before the panel and so lies under it: a press on
  // the panel reaches the entries, a press beside it closes the drawer.
  return (
    <ModalFrame visible={isMounted} bare animationType="none" onBackButtonPress={close} label="Menu">
      <View style={styles.screen} {...swipe.panHandlers}>
        <Touchable style={StyleSheet.absoluteFill} onPress={close} label="Close menu" testID="marketplace.drawer.outside" />
        <Animated.View style={[styles.panel, { width: windowWidth * 0.6, transform: [{ translateX: slide }] }]} testID="marketplace.drawer">
          <View style={styles.head}>
            {isGuest || isPending ? (
              <DefaultUserPicture size={48} />
            ) : (
              <Image source={{ uri: `${Config.IMG_URL}/${profileImage}` }} style={styles.picture} testID="marketplace.drawer.picture" />
            )}
            <Text style={styles.name} numberOfLines={3} testID="marketplace.drawer.name">
              {name}
            </Text>
          </View>
          <View style={styles.separator} />
          <View role="menu" aria-label="Marketplace">
            {drawerEntries(token, user, Config.IS_WHITE_LABEL).map((entry) => {
              // Without the first test, the entry that has no route would light up whenever the
              // store has no selection either.
              const isOn = entry.route !== undefined && entry.route === drawerSelection;
              return (
                <Touchable
                  key={entry.label}
                  style={[styles.entry, isOn && styles.entryOn]}
                  onPress={() => press(entry)}
                  role="menuitem"
                  testID={`marketplace.drawer.${entry.label}`}
                  {...(isOn ? { 'aria-current': 'page' as const } : {})}
                >
                  <MarketGlyph name={entry.icon} size={20} color={isOn ? Color.primary : Color.darkGrey} />
                  <Text style={[styles.label, isOn && styles.labelOn]}>{entry.label}</Text>
                  {entry.route === 'Cart' && badge !== 0 ? (
                    <View style={styles.badge} testID="marketplace.drawer.cartBadge">
                      <Text style={styles.badgeText}>{badge ?? ''}</Text>
                    </View>
                  ) : null}
                </Touchable>
              );
            })}
            {isGuest ? null : (
              <>
                <View style={styles.separator} />
                <Touchable style={styles.entry} onPress={props.logout} role="menuitem" testID="marketplace.drawer.Logout">
                  <MarketGlyph name="logout" size={20} color={Color.red} />
                  <Text style={styles.label}>Logout</Text>
                </Touchable>
              </>
            )}
          </View>
        </Animated.View>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: Color.lightGrey, paddingTop: 40 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 12 },
  picture: { width: 48, height: 48, borderRadius: 24 },
  name: { marginLeft: 10, flex: 1, fontWeight: 'bold', color: Color.black },
  separator: { height: 1, backgroundColor: Color.midGrey, marginVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  entryOn: { backgroundColor: Color.white },
  label: { marginLeft: 12, color: Color.black },
  labelOn: { fontWeight: 'bold', color: Color.primary },
  badge: { marginLeft: 8, minWidth: 18, height: 18, borderRadius: 3, backgroundColor: Color.primary, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: Color.white, fontSize: 11 },
});

/**
 * The connected form takes session, selection and actions from the store; the parent supplies
 * navigation, logout and active.
 */
export default connector(MarketplaceDrawer);
