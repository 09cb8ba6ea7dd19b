/*
 * Builds the app's native stack from the route table: one screen per route name, with its options
 * translated once when the module loads. The translation exists because the table uses null, false
 * and empty strings where the navigator wants a function or a display mode.
 */
import React from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { userScreens, routeNames, type RouteName, type RouteOptions } from './routes';

const Stack = createNativeStackNavigator();

const nothing = () => null;

/** Turns the table's option values into the navigator's own forms. */
export function toStackOptions(options: RouteOptions): NativeStackNavigationOptions {
  // These three need translating; the rest pass through unchanged.
  const { headerTitle, headerLeft, headerBackTitle, ...rest } = options;
  const stack: NativeStackNavigationOptions = { ...rest };
  // An empty title would still draw an (empty) heading for screen readers.
  if (headerTitle === false || headerTitle === '') stack.headerTitle = nothing;
  else if (headerTitle !== undefined) stack.headerTitle = headerTitle;
  // Null hides the left side; leaving the key out keeps the navigator's own back button.
  if ('headerLeft' in options && headerLeft === null) stack.headerLeft = nothing;
  if ('headerBackTitle' in options) {
    // Null keeps the back arrow without a label, while text becomes its label.
    if (headerBackTitle === null) stack.headerBackButtonDisplayMode = 'minimal';
    else if (headerBackTitle !== undefined) stack.headerBackTitle = headerBackTitle;
  }
  return stack;
}

const stackOptions = Object.fromEntries(
  routeNames.map((route) => [route, toStackOptions(userScreens[route].options)]),
) as Record<RouteName, NativeStackNavigationOptions>;

type RootStackProps = { initialRouteName: RouteName };

export default function RootStack({ initialRouteName }: RootStackProps) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName}>
      {routeNames.map((route) => (
        <Stack.Screen key={route} name={route} component={userScreens[route].screen} options={stackOptions[route]} />
      ))}
    </Stack.Navigator>
  );
}
