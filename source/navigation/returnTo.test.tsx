/*
 * Checks which screens stay open after a navigation step, using real native stacks rather than
 * mocks. A test mounts a container with a preset stack, runs its steps inside `act`, then reads
 * the route names or params left in the root state. All of this goes through the shared
 * `navigationRef`, which the mounted container fills, so mounting has to come before any step or
 * read. The last group adds a nested navigator to check that its inner screen survives a return.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigate, navigationRef } from '../services/navigation';
import { openOrReturn, returnTo } from './returnTo';
import { backToSignIn } from '../modules/login/screens/VerifyOtp';

const Stack = createNativeStackNavigator();
/**
 * A case can only start from or open a route named here, because these names are what gets
 * registered on the navigator; `Holder` is the exception, registered by the group that uses it.
 */
const ROUTES = ['Home', 'VideoComponent', 'CanvasComponent', 'Chat', 'Login', 'RegisterFormScreen', 'VerifyOtp'] as const;
const drawn = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/** A real stack holding `routes` (names, or routes with their params), bottom first, driven through the app's own container ref. */
function mountStack(routes: readonly (string | { name: string; params?: object })[]) {
  // The last route is the one shown, so `['Home', 'VideoComponent']` starts at index 1 with
  // `VideoComponent` on top. Bare names become route objects, while objects pass through with
  // their params.
  const initialState = { index: routes.length - 1, routes: routes.map((route) => (typeof route === 'string' ? { name: route } : route)) };
  render(
    <NavigationContainer ref={navigationRef} initialState={initialState as unknown as NavigationState}>
      <Stack.Navigator>
        {ROUTES.map((name) => <Stack.Screen key={name} name={name} component={drawn} />)}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * `act` flushes the state updates a step causes, so `stack()` read afterwards sees the finished
 * navigation.
 */
const run = (step: () => void) => act(() => step());

/** What a screen of the stack is given (`popTo` included), taken through the container's focused route. */
const screenNavigation = () => ({
  navigate: (route: string, params?: object, options?: { pop?: boolean }) =>
    (navigationRef.navigate as (name: string, params?: object, options?: { pop?: boolean }) => void)(route, params, options),
  // The container ref has no `popTo` method, so the action is dispatched by hand. Offering `popTo`
  // here sends `returnTo` down its first branch instead of the `navigate` fallback.
  popTo: (route: string, params?: object) => navigationRef.dispatch({ type: 'POP_TO', payload: { name: route, params } }),
  getState: () => navigationRef.getRootState(),
});

describe('returning to a screen already open', () => {
  // Steps are functions so that they run after `mountStack`, when the ref is attached. The two
  // `['Chat']` cases show how the helpers differ: with no `Home` below, `returnTo` puts it in
  // place of `Chat`, giving `['Home']`, while `openOrReturn` adds it, giving `['Chat', 'Home']`.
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

  // Each pass grows the stack to three routes, then shrinks it to two and to one. The second pass
  // starts from what the first left, so a leftover copy would show in the final list.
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

describe('the params of the screen returned to', () => {
  const paramsOf = (name: string) => navigationRef.getRootState()?.routes.find((route) => route.name === name)?.params;
  const mountWithParams = () => mountStack(['Home', { name: 'VideoComponent', params: { classId: 7 } }, 'Chat']);

  // The first two pass no params, so `keptParams` supplies `classId: 7` from the route below; in
  // the third, the given `classId: 8` wins.
  test.each([
    ['returnTo', () => returnTo(screenNavigation(), 'VideoComponent'), { classId: 7 }],
    ['openOrReturn', () => openOrReturn(screenNavigation(), 'VideoComponent'), { classId: 7 }],
    ['returnTo with params of its own', () => returnTo(screenNavigation(), 'VideoComponent', { classId: 8 }), { classId: 8 }],
  ] as const)('%s keeps those it was opened with unless given others', (_case, step, expected) => {
    mountWithParams();
    run(step);
    expect(stack()).toEqual(['Home', 'VideoComponent']);
    expect(paramsOf('VideoComponent')).toEqual(expected);
  });
});

describe('the code screen\'s way back to its sign-in, whatever the route below is named', () => {
  const Inner = createNativeStackNavigator();
  // A page that holds the sign-in in a stack of its own, as the marketplace does.
  function Holder() {
    return (
      <Inner.Navigator>
        <Inner.Screen name="Front" component={drawn} />
        <Inner.Screen name="Account" component={drawn} />
      </Inner.Navigator>
    );
  }
  const mountRoot = (routes: object[]) => {
    render(
      <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes } as unknown as NavigationState}>
        <Stack.Navigator>
          {ROUTES.map((name) => <Stack.Screen key={name} name={name} component={drawn} />)}
          <Stack.Screen name="Holder" component={Holder} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  };
  const shownInside = () => {
    const holder = navigationRef.getRootState()?.routes.find((route) => route.name === 'Holder');
    const inner = holder?.state;
    // A nested state may lack an index, in which case its last route counts as shown; with no
    // nested state the result is undefined.
    return inner ? inner.routes[inner.index ?? inner.routes.length - 1]?.name : undefined;
  };

  test.each([
    ['a route of its own', [{ name: 'Home' }, { name: 'Login' }, { name: 'VerifyOtp' }], ['Home', 'Login']],
    ['past the run', [{ name: 'Login' }, { name: 'RegisterFormScreen' }, { name: 'VerifyOtp' }], ['Login']],
    ['nothing below: the sign-in opens', [{ name: 'VerifyOtp' }], ['VerifyOtp', 'Login']],
  ])('%s', (_case, routes, expected) => {
    mountRoot(routes);
    run(() => backToSignIn(screenNavigation()));
    expect(stack()).toEqual(expected);
  });

  test('a page holding the screen in its own stack comes back with that screen shown', () => {
    mountRoot([{ name: 'Home' }, { name: 'Holder', state: { index: 1, routes: [{ name: 'Front' }, { name: 'Account' }] } }, { name: 'VerifyOtp' }]);
    run(() => backToSignIn(screenNavigation()));
    expect(stack()).toEqual(['Home', 'Holder']);
    // The root names alone would look the same if the inner stack had been reset to `Front`, so
    // the inner route is checked too.
    expect(shownInside()).toBe('Account');
  });
});
