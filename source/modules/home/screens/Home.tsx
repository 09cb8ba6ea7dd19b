import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Decorative, TabList, Touchable } from '../../../components';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFocusEffect } from '@react-navigation/native';
import orientation from '../../../platform/orientation';
import sceneFocus from '../../../platform/sceneFocus';
import { HeaderRight, type HeaderRightProps } from '../../../components/HeaderRight';
import { useDispatch } from 'react-redux';
import { fetchNotifications } from '../../notification/actions/notification';
import type { AppDispatch } from '../../../store/types';
import { screenNamed } from '../../../navigation/screenLookup';
import { Color, NewColor } from '../../../services/colors';
import { KitColor } from '../../../components/kitColors';
import { homeConnector, type HomeBindingProps } from '../binding';
import { initialTabFor, stackOf, tabsFor, type TabEntry, type TabRoute } from '../tabs';
import { TabIcon } from '../tabIcons';

const Tab = createBottomTabNavigator();


/** The header bar's items; the bell refreshes the notifications it opens. */
function TabHeaderRight(props: Omit<HeaderRightProps, 'onNotifications'>) {
  const dispatch = useDispatch<AppDispatch>();
  return <HeaderRight {...props} onNotifications={() => void dispatch(fetchNotifications(null, null, ''))} />;
}

const stacks = new Map<string, React.ComponentType<any>>();

/** A one-screen stack (two for MyCourses) with the header-bar items on the right. */
function stackFor(tab: TabEntry): React.ComponentType<any> {
  const key = `${tab.route}:${tab.screen}`;
  const held = stacks.get(key);
  if (held) return held;
  const Stack = createNativeStackNavigator();
  let Built: React.ComponentType<any>;
  if (tab.route === 'MyCourses') {
    Built = function MyCoursesStack() {
      return (
        <Stack.Navigator>
          <Stack.Screen name="MyCourses" getComponent={() => screenNamed('MyCourses')} />
          <Stack.Screen
            name="MarketplaceHome"
            getComponent={() => screenNamed('MarketplaceHome')}
            options={({ navigation }) => ({ headerRight: () => <TabHeaderRight navigation={navigation} /> })}
          />
        </Stack.Navigator>
      );
    };
  } else {
    const stack = stackOf[tab.route]!;
    Built = function OneScreenStack() {
      return (
        <Stack.Navigator>
          <Stack.Screen
            name={stack.name}
            getComponent={() => screenNamed(tab.screen)}
            options={({ navigation }) => ({
              ...(stack.black ? { headerTintColor: Color.black } : {}),
              headerRight: () => <TabHeaderRight navigation={navigation} {...(stack.flag ? { [stack.flag]: true } : {})} />,
            })}
          />
        </Stack.Navigator>
      );
    };
  }
  stacks.set(key, Built);
  return Built;
}

/** Where the floating bar stands: its distance from the bottom edge. */
const BAR_BOTTOM = 16;
/** The bar's height before it has been measured: padding, border, picture and label. */
const BAR_HEIGHT_ESTIMATE = 56;
/** Room left between a screen's last content and the top of the bar. */
const BAR_GAP = 8;

/** How far a tab's screen keeps its content from the bottom edge so that the bar covers none of it. */
export const barClearance = (barHeight: number) => BAR_BOTTOM + barHeight + BAR_GAP;

/** The floating bar: every tab in order, equal widths, dividers between. */
export function HomeTabBar({ state, descriptors, navigation, onHeight }: BottomTabBarProps & { onHeight?: (height: number) => void }) {
  return (
    <TabList style={styles.bar} testID="home.tabBar" onLayout={(e) => onHeight?.(Math.ceil(e.nativeEvent.layout.height))}>
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const label = (descriptors[route.key]?.options.tabBarLabel as string | undefined) ?? route.name;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name as never);
        };
        return (
          <React.Fragment key={route.key}>
            <Touchable style={styles.tab} onPress={onPress} testID={`home.tab.${route.name}`} role="tab" selected={focused}>
              <TabIcon route={route.name as TabRoute} focused={focused} />
              <Text style={[styles.label, focused ? styles.labelFocused : styles.labelIdle]}>{label}</Text>
            </Touchable>
            {index < state.routes.length - 1 ? <Decorative style={styles.divider} /> : null}
          </React.Fragment>
        );
      })}
    </TabList>
  );
}

type SceneNavigation = { isFocused: () => boolean; addListener: (event: 'focus' | 'blur', run: () => void) => () => void };

/**
 * A tab's screen stays drawn behind the shown one once visited; while it is
 * hidden its controls take no focus, and they take it again once it is shown.
 */
export function TabScene({ navigation, children }: { navigation: SceneNavigation; children: React.ReactNode }) {
  const scene = useRef<View>(null);
  useEffect(() => {
    const apply = () => sceneFocus.setHidden(scene.current, !navigation.isFocused());
    apply();
    const stopFocus = navigation.addListener('focus', apply);
    const stopBlur = navigation.addListener('blur', apply);
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return (
    <View ref={scene} style={styles.empty}>
      {children}
    </View>
  );
}

const sceneLayout = ({ navigation, children }: { navigation: SceneNavigation; children: React.ReactNode }) => (
  <TabScene navigation={navigation}>{children}</TabScene>
);

export function Home({ user, marketPlaceSetting, getUserProfile, getLiveCoursePurchaseStatus }: HomeBindingProps) {
  useEffect(() => {
    void orientation.lockPortrait();
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Nobody signed in: nothing to refresh, and no token to send.
      if (!user) return;
      // Three refreshes, filed in this order into the client's queue.
      marketPlaceSetting(null, () => {});
      getUserProfile(user || null, () => {});
      getLiveCoursePurchaseStatus();
    }, [marketPlaceSetting, getUserProfile, getLiveCoursePurchaseStatus, !user]),
  );

  const [barHeight, setBarHeight] = useState(BAR_HEIGHT_ESTIMATE);
  const renderBar = useCallback(
    (props: BottomTabBarProps) => <HomeTabBar {...props} onHeight={(h) => h > 0 && setBarHeight((old) => (old === h ? old : h))} />,
    [],
  );
  // The bar floats over the screens; each screen ends above it, so its last row,
  // a handle at its foot or a button there stays in reach.
  const screenOptions = useMemo(() => ({ headerShown: false, sceneStyle: { paddingBottom: barClearance(barHeight) } }), [barHeight]);
  const tabs = useMemo(() => tabsFor(user), [user]);
  const initial = useMemo(() => initialTabFor(user), [!user]);
  if (!user) return <View style={styles.empty} testID="home.empty" />;

  return (
    <View style={styles.empty} testID="home.screen">
      <Tab.Navigator initialRouteName={initial} tabBar={renderBar} screenOptions={screenOptions} screenLayout={sceneLayout}>
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.route}
            name={tab.route}
            options={{ tabBarLabel: tab.label }}
            {...(tab.route === 'Schedule' || tab.route === 'Care'
              ? { getComponent: () => screenNamed(tab.screen) }
              : { component: stackFor(tab) })}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  bar: {
    position: 'absolute', bottom: 16, left: 16, right: 16, flexDirection: 'row', alignItems: 'center',
    backgroundColor: Color.white, borderRadius: 30, borderWidth: 1, borderColor: NewColor.lightestGrey, padding: 5,
    shadowColor: KitColor.shadow, shadowOpacity: 0.1, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 4,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  divider: { width: 2, height: 35, backgroundColor: NewColor.lightMoreGrey },
  label: { fontSize: 10, marginTop: 3 },
  labelFocused: { color: Color.primary, fontWeight: '700' },
  labelIdle: { color: NewColor.darkGrey, fontWeight: '300' },
});

export default homeConnector(Home);
