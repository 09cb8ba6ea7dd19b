/*
 * Sets up the marketplace's stack of pages with a side drawer drawn next to it. Some pages are
 * looked up by name when they are first needed, while two go through a gate that reads the session
 * token from the store and shows either the sign-in page or the real one. Since the gate is
 * subscribed to the store, a change of token swaps the page in place, without any navigation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { connect, type ConnectedProps } from 'react-redux';
import { screenNamed } from '../../../navigation/screenLookup';
import type { RootState } from '../../../store/types';
import { handleLogout } from '../../login/actions/login';
import Login from '../../login/screens/Login';
import MarketplaceDrawer from '../components/MarketplaceDrawer';
import MarketplaceHome from './MarketplaceHome';
import { sessionToken } from '../../login/session';

/**
 * Route names are matched exactly: the first page answers to "Homė" with its accented last letter,
 * and the route "Categories" draws the screen looked up as "Category".
 */
const Stack = createNativeStackNavigator();
/**
 * A second stack, nested under the "Account" route of the first; its one screen bears the same
 * name.
 */
const AccountStack = createNativeStackNavigator();

// Its pages come from the app's screen index when first drawn: built ones and placeholders alike.
const page = (name: string) => () => screenNamed(name);

const tokenOf = connect((state: RootState) => ({ token: sessionToken(state) }));

/** Guests see the sign-in page in place of a page that needs an account; decided at every drawing. */
function gated(name: 'Saved' | 'Cart') {
  // connect is given no action map, so it adds dispatch to the props. Both token and dispatch are
  // taken out here and do not reach the page.
  function Gate({ token, dispatch: _dispatch, ...props }: ConnectedProps<typeof tokenOf> & Record<string, any>) {
    if (!token) return <Login {...(props as any)} />;
    const Page = screenNamed(name);
    return <Page {...props} />;
  }
  return tokenOf(Gate);
}

/**
 * The gates are built once, outside any component. Built during a render, they would be new
 * component types each time, and React would unmount the page and lose its state.
 */
const SavedGate = gated('Saved');
const CartGate = gated('Cart');

function Account() {
  return (
    <AccountStack.Navigator screenOptions={{ headerShown: false }}>
      <AccountStack.Screen name="Account" component={Login as any} />
    </AccountStack.Navigator>
  );
}

const none = { headerShown: false };

/**
 * The action is passed as an object, so the handleLogout prop is already bound to dispatch. The
 * user may be absent, in which case logout gets undefined for the phone.
 */
const connector = connect((state: RootState) => ({ user: state.login.user }), { handleLogout });

type StartProps = ConnectedProps<typeof connector> & { navigation: any };

/** The marketplace: its own stack of pages, and the side drawer beside it. */
export function Start({ navigation, user, handleLogout: logout }: StartProps) {
  // Follows the focus of this screen in its parent navigator, so moving between pages of the inner
  // stack does not change it.
  const isShown = useIsFocused();
  return (
    <View style={styles.page} testID="start.screen">
      <Stack.Navigator screenOptions={none}>
        <Stack.Screen name="Homė" component={MarketplaceHome} />
        <Stack.Screen name="Categories" getComponent={page('Category')} />
        <Stack.Screen name="Saved" component={SavedGate} />
        <Stack.Screen name="Cart" component={CartGate} />
        <Stack.Screen name="Account" component={Account} />
        <Stack.Screen name="LiveCoursesAndVideoResources" getComponent={page('LiveCoursesAndVideoResources')} />
        <Stack.Screen name="PopularCourses" getComponent={page('PopularCourses')} />
        <Stack.Screen name="SubCategory" getComponent={page('SubCategory')} />
        <Stack.Screen name="SubCategoryDetails" getComponent={page('SubCategoryDetails')} />
        <Stack.Screen name="LiveCourseDetails" getComponent={page('LiveCourseDetails')} />
        <Stack.Screen name="VideoResourceDetails" getComponent={page('VideoResourceDetails')} />
        <Stack.Screen name="Checkout" getComponent={page('Checkout')} />
        <Stack.Screen name="StudyMaterialResources" getComponent={page('StudyMaterialResources')} />
        <Stack.Screen name="StudyMaterialDetails" getComponent={page('StudyMaterialDetails')} />
        <Stack.Screen name="CourseChapterList" getComponent={page('CourseChapterList')} />
        <Stack.Screen name="AllLocationsPage" getComponent={page('AllLocationsPage')} />
      </Stack.Navigator>
      <MarketplaceDrawer
        navigation={navigation}
        active={isShown}
        logout={() => void logout(user ? user.phone : undefined, { type: 'Manual', status: 'Pending' }, false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default connector(Start);
