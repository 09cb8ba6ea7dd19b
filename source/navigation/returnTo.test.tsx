import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigate, navigationRef } from '../services/navigation';
import { openOrReturn, returnTo } from './returnTo';

const Stack = createNativeStackNavigator();
const ROUTES = ['Home', 'VideoComponent', 'CanvasComponent', 'Chat'] as const;
const drawn = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/** A real stack holding `routes`, bottom first, driven through the app's own container ref. */
function mountStack(routes: readonly string[]) {
  const initialState = { index: routes.length - 1, routes: routes.map((name) => ({ name })) };
  render(
    <NavigationContainer ref={navigationRef} initialState={initialState as unknown as NavigationState}>
      <Stack.Navigator>
        {ROUTES.map((name) => <Stack.Screen key={name} name={name} component={drawn} />)}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const run = (step: () => void) => act(() => step());

/** What a screen of the stack is given (`popTo` included), taken through the container's focused route. */
const screenNavigation = () => ({
  navigate: (route: string, params?: object, options?: { pop?: boolean }) =>
    (navigationRef.navigate as (name: string, params?: object, options?: { pop?: boolean }) => void)(route, params, options),
  popTo: (route: string, params?: object) => navigationRef.dispatch({ type: 'POP_TO', payload: { name: route, params } }),
});

describe('returning to a screen already open', () => {
  test.each([
    ['leaving the room for Home', ['Home', 'VideoComponent'], () => navigate('Home'), ['Home']],
    ['closing the board back to the room', ['Home', 'VideoComponent', 'CanvasComponent'], () => navigate('VideoComponent'), ['Home', 'VideoComponent']],
    ['leaving from the board', ['Home', 'VideoComponent', 'CanvasComponent'], () => navigate('Home'), ['Home']],
    ['opening the board over the room', ['Home', 'VideoComponent'], () => navigate('CanvasComponent'), ['Home', 'VideoComponent', 'CanvasComponent']],
    ['joining from Home', ['Home'], () => navigate('VideoComponent'), ['Home', 'VideoComponent']],
    ['the route on top again', ['Home', 'VideoComponent'], () => navigate('VideoComponent'), ['Home', 'VideoComponent']],
    ['returnTo through the container (no popTo)', ['Home', 'VideoComponent', 'Chat'], () => returnTo(navigationRef as never, 'Home'), ['Home']],
    ['returnTo through a screen navigation', ['Home', 'VideoComponent', 'Chat'], () => returnTo(screenNavigation(), 'VideoComponent'), ['Home', 'VideoComponent']],
    ['returnTo with nothing of the route below takes the place of the screen', ['Chat'], () => returnTo(screenNavigation(), 'Home'), ['Home']],
    ['openOrReturn back to a route below', ['Home', 'VideoComponent', 'Chat'], () => openOrReturn(screenNavigation(), 'Home'), ['Home']],
    ['openOrReturn with nothing of the route below opens it on top', ['Chat'], () => openOrReturn(screenNavigation(), 'Home'), ['Chat', 'Home']],
  ] as const)('%s', (_case, from, step, expected) => {
    mountStack(from);
    run(step);
    expect(stack()).toEqual(expected);
  });

  test('two classes joined and left leave one Home and no room', () => {
    mountStack(['Home']);
    for (let i = 0; i < 2; i += 1) {
      run(() => navigate('VideoComponent'));
      run(() => navigate('CanvasComponent'));
      run(() => navigate('VideoComponent'));
      run(() => navigate('Home'));
    }
    expect(stack()).toEqual(['Home']);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
