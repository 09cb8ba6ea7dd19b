/*
 * Checks how screens made by lazyScreen and firstDrawn behave inside real navigators: what is
 * drawn while code loads, which focus events a late screen hears, how often the loader runs and
 * how a failed load recovers. Loaders are jest mocks or resolved promises, so a test decides when
 * code arrives or fails. Several tests unmount and mount the same wrapper again, because what was
 * loaded must outlive a single mount.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { firstDrawn, lazyScreen } from './lazyScreen';

const Stack = createNativeStackNavigator();

/**
 * The listener is added in an effect, so a screen that mounts late has missed the navigator's own
 * focus event. addListener returns its unsubscribe function, which the effect hands back as its
 * cleanup.
 */
function makeFocusCounter(onFocus: jest.Mock) {
  return function Counter({ navigation }: any) {
    useEffect(() => navigation.addListener('focus', onFocus), [navigation]);
    return <Text>loaded screen</Text>;
  };
}

/**
 * Builds a new navigation container on each call, so a second mount starts with fresh navigation
 * state while the screen wrapper passed in stays the same.
 */
function mount(Screen: React.ComponentType<any>) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="First" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('a screen loaded on demand', () => {
  test('whose code arrives after its route was focused still hears that focus, once', async () => {
    const onFocus = jest.fn();
    const Lazy = lazyScreen(() => Promise.resolve({ default: makeFocusCounter(onFocus) }));
    mount(Lazy);
    // Even a resolved promise settles after the first draw, so the placeholder is what appears
    // first.
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    await screen.findByText('loaded screen');
    await waitFor(() => expect(onFocus).toHaveBeenCalledTimes(1));
    // waitFor stops at the first success and would miss a second call. The short pause gives a
    // duplicate time to arrive before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  test('already loaded, it draws at once and hears focus from the navigator alone', async () => {
    const first = jest.fn();
    const Lazy = lazyScreen(() => Promise.resolve({ default: makeFocusCounter(first) }));
    mount(Lazy);
    await screen.findByText('loaded screen');
    // The first mount's focus is heard before it goes, however slowly the machine delivers it.
    await waitFor(() => expect(first).toHaveBeenCalledTimes(1));
    // The same wrapper is mounted again below, this time with its code already there.
    screen.unmount();

    mount(Lazy);
    // Checked without awaiting anything, so a placeholder drawn even for one pass would fail here.
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    expect(screen.getByText('loaded screen')).toBeTruthy();
    // Once per mount, and no late second call on top of the navigator's own.
    await waitFor(() => expect(first).toHaveBeenCalledTimes(2));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(first).toHaveBeenCalledTimes(2);
  });
});

describe('screens that share one loader', () => {
  // Makes a component that draws the given text, so a test can tell which export of the shared
  // loader was picked.
  const named = (text: string) =>
    function Named() {
      return <Text>{text}</Text>;
    };

  test('once one of them has loaded, another draws at once, from the same fetch', async () => {
    const load = jest.fn(() => Promise.resolve({ First: named('first screen'), Second: named('second screen') }));
    // The second argument names the export to draw. Both wrappers take the same load function,
    // which is what lets them share a fetch.
    const First = lazyScreen(load, 'First');
    const Second = lazyScreen(load, 'Second');
    mount(First);
    await screen.findByText('first screen');
    screen.unmount();

    mount(Second);
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    expect(screen.getByText('second screen')).toBeTruthy();
    // Two screens were shown, yet the loader ran once.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a preload fetches ahead for all of them; a failed one never rejects, and the next showing tries again', async () => {
    // The first call fails and later ones succeed, so the call count tells a retry from a reused
    // result.
    const load = jest
      .fn<Promise<Record<string, React.ComponentType>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ First: named('first screen'), Second: named('second screen') });
    const First = lazyScreen(load, 'First');
    const Second = lazyScreen(load, 'Second');
    // Resolving to undefined shows that the failure is swallowed, so callers can preload without a
    // catch.
    await expect(First.preload()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);

    mount(Second);
    await screen.findByText('second screen');
    // One call for the failed preload and one for this mount: the failure was not kept as the
    // result.
    expect(load).toHaveBeenCalledTimes(2);
    // The shared code is loaded by now, so a preload through the other wrapper adds no third call.
    await First.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/**
 * Compared as a whole string, so it must match the screen's message to the letter.
 */
const LOAD_FAILED_TEXT = 'Something went wrong. Please check your network and try again.';

describe('a tab whose screen code is refused once', () => {
  const Tab = createBottomTabNavigator();
  const MoreStack = createNativeStackNavigator();

  const OtherTab = () => <Text>other tab</Text>;

  /** Two tabs; "More" draws a screen loaded on demand, in a stack of its own as the home tabs do, or straight. */
  function drawTabs(More: React.ComponentType<any>, inStack: boolean) {
    // Puts the screen one navigator deeper, so a tap on the tab is an event of the parent
    // navigator and not of the screen's own stack.
    function MoreTab() {
      return (
        <MoreStack.Navigator>
          <MoreStack.Screen name="MoreScreen" component={More} />
        </MoreStack.Navigator>
      );
    }
    // "More" is the first tab shown, so its load is refused at once, before anything is pressed.
    render(
      <NavigationContainer>
        <Tab.Navigator initialRouteName="More" screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Other" component={OtherTab} />
          <Tab.Screen name="More" component={inStack ? MoreTab : More} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
  }
  // The tab bar's label, which the press reaches its button through.
  const tabButton = (name: string) => screen.getByText(name);
  // The async act lets the promises and state updates set off by the press settle before the test
  // goes on.
  const press = (node: any) => act(async () => void fireEvent.press(node));

  // Each row holds the wording for the test name, whether the screen sits in its own stack, and
  // the action that should bring about the retry.
  test.each([
    ['visited again', true, async () => {
      await press(tabButton('Other'));
      await press(tabButton('More'));
    }],
    ['its tab tapped again', true, () => press(tabButton('More'))],
    ['its tab tapped again, the screen straight in the tab', false, () => press(tabButton('More'))],
    ['"Try again" pressed', true, () => press(screen.getByRole('button', { name: 'Try again' }))],
  ] as const)('says so, and loads when %s', async (_how, inStack, comeBack) => {
    const load = jest
      .fn<Promise<Record<string, React.ComponentType>>, []>()
      .mockRejectedValueOnce(new Error('Loading module More failed'))
      .mockResolvedValue({ default: () => <Text>Logout</Text> });
    drawTabs(lazyScreen(load), inStack);
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // The failure message replaces the placeholder, so the screen is not left looking as if it
    // were still loading.
    expect(screen.queryByTestId('screen.loading')).toBeNull();

    await comeBack();
    expect(await screen.findByText('Logout')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    // The refused call and one retry; a higher count would mean that coming back had set off more
    // than one load.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a screen of the first load that runs when first drawn', () => {
  test('its module is not asked for until a route draws it, then once for every showing, with the props and navigation it is given', async () => {
    const onFocus = jest.fn();
    const Counter = makeFocusCounter(onFocus);
    // Returns the component directly rather than a promise, so there is no loading state to wait
    // for.
    const get = jest.fn(() => Counter);
    const Drawn = firstDrawn(get);
    // Wrapping alone must not run the getter; it waits for the first draw.
    expect(get).not.toHaveBeenCalled();

    mount(Drawn);
    expect(screen.getByText('loaded screen')).toBeTruthy();
    // The focus call shows that the wrapped component received a working navigation prop.
    await waitFor(() => expect(onFocus).toHaveBeenCalledTimes(1));
    screen.unmount();
    mount(Drawn);
    expect(screen.getByText('loaded screen')).toBeTruthy();
    // The second mount reuses the component from the first, so the getter does not run again.
    expect(get).toHaveBeenCalledTimes(1);
  });
});
