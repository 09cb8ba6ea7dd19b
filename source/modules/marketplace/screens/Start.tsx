import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { connect, type ConnectedProps } from 'react-redux';
import { lazyScreen } from '../../../navigation/lazyScreen';
import { Screens } from '../../../navigation/screens';
import type { RootState } from '../../../store/types';
import { handleLogout } from '../../login/actions/login';
import Login from '../../login/screens/Login';
import MarketplaceDrawer from '../components/MarketplaceDrawer';
import MarketplaceHome from './MarketplaceHome';

const Stack = createNativeStackNavigator();
const AccountStack = createNativeStackNavigator();

const Category = lazyScreen(() => import('./Category'));
const SubCategory = lazyScreen(() => import('./SubCategory'));
const PopularCourses = lazyScreen(() => import('./PopularCourses'));
const SubCategoryDetails = lazyScreen(() => import('./SubCategoryDetails'));
const LiveCoursesAndVideoResources = lazyScreen(() => import('./LiveCoursesAndVideoResources'));
const StudyMaterialResources = lazyScreen(() => import('./StudyMaterialResources'));

// Pages other modules build are taken from the app's screen index when first shown.
const fromIndex = (name: keyof typeof Screens) => () => Screens[name];

const tokenOf = connect((state: RootState) => ({ token: state.login.token }));

/** Guests see the sign-in page in place of a page that needs an account; decided at every drawing. */
function gated(name: 'Saved' | 'Cart') {
  function Gate({ token, dispatch: _dispatch, ...props }: ConnectedProps<typeof tokenOf> & Record<string, any>) {
    if (!token) return <Login {...(props as any)} />;
    const Page = Screens[name];
    return <Page {...props} />;
  }
  return tokenOf(Gate);
}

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

const connector = connect((state: RootState) => ({ user: state.login.user }), { handleLogout });

type StartProps = ConnectedProps<typeof connector> & { navigation: any };

/** The marketplace: its own stack of pages, and the side drawer beside it. */
export function Start({ navigation, user, handleLogout: logout }: StartProps) {
  return (
    <View style={styles.page} testID="start.screen">
      <Stack.Navigator screenOptions={none}>
        <Stack.Screen name="Homė" component={MarketplaceHome} />
        <Stack.Screen name="Categories" component={Category} />
        <Stack.Screen name="Saved" component={SavedGate} />
        <Stack.Screen name="Cart" component={CartGate} />
        <Stack.Screen name="Account" component={Account} />
        <Stack.Screen name="LiveCoursesAndVideoResources" component={LiveCoursesAndVideoResources} />
        <Stack.Screen name="PopularCourses" component={PopularCourses} />
        <Stack.Screen name="SubCategory" component={SubCategory} />
        <Stack.Screen name="SubCategoryDetails" component={SubCategoryDetails} />
        <Stack.Screen name="LiveCourseDetails" getComponent={fromIndex('LiveCourseDetails')} />
        <Stack.Screen name="VideoResourceDetails" getComponent={fromIndex('VideoResourceDetails')} />
        <Stack.Screen name="Checkout" getComponent={fromIndex('Checkout')} />
        <Stack.Screen name="StudyMaterialResources" component={StudyMaterialResources} />
        <Stack.Screen name="StudyMaterialDetails" getComponent={fromIndex('StudyMaterialDetails')} />
        <Stack.Screen name="CourseChapterList" getComponent={fromIndex('CourseChapterList')} />
        <Stack.Screen name="AllLocationsPage" getComponent={fromIndex('AllLocationsPage')} />
      </Stack.Navigator>
      <MarketplaceDrawer
        navigation={navigation}
        logout={() => void logout(user ? user.phone : undefined, { type: 'Manual', status: 'Pending' }, false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default connector(Start);
