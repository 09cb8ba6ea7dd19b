import React, { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../components/Button';
import { Spinner } from '../components/Spinner';
import { TypeSize } from '../components/typeScale';
import { Color, NewColor } from '../services/colors';
import { LOAD_FAILED_TEXT, loadOnce, useLoaded } from '../services/lazyLoad';

type ScreenModule = Record<string, unknown>;
type Listener = (...args: any[]) => void;
type NavigationLike = { isFocused?: () => boolean; addListener?: (type: string, listener: Listener) => () => void };

/**
 * The navigation handed to a screen whose code arrived after its route was
 * focused: the focus event has already gone by, so a focus listener added while
 * the screen first mounts is called once at once, as it would have been.
 */
function withLateFocus<N extends NavigationLike>(navigation: N, isFirstMount: () => boolean): N {
  if (!navigation?.addListener) return navigation;
  const late = Object.create(navigation) as N;
  late.addListener = (type: string, listener: Listener) => {
    const remove = navigation.addListener!(type, listener);
    if (type === 'focus' && isFirstMount() && navigation.isFocused?.()) {
      let isRemoved = false;
      setTimeout(() => {
        if (!isRemoved) listener({ type: 'focus' });
      }, 0);
      return () => {
        isRemoved = true;
        remove();
      };
    }
    return remove;
  };
  return late;
}

/** A screen that loads on demand, and the way to fetch its code ahead of showing it. */
export type LazyScreenType = ComponentType<any> & { preload(): Promise<void> };

/**
 * A screen whose code loads the first time it is shown. On the web each loader
 * is its own chunk: a module's on-demand screens share one loader (its
 * `screens/onDemand.ts`), so what they share travels with them instead of in
 * the shared chunk every on-demand screen waits for. `name` picks the screen from
 * what the loader brings (its default export when not given). `preload()`
 * fetches the chunk ahead, for a screen the visitor is about to need.
 */
export function lazyScreen<M extends ScreenModule>(load: () => Promise<M>, name: keyof M & string = 'default'): LazyScreenType {
  const loader = load as () => Promise<ScreenModule>;

  function LazyScreen(props: any) {
    const [module, ask, failed] = useLoaded(loader);
    const Screen = module?.[name] as ComponentType<any> | undefined;
    const arrivedLate = useRef(!Screen).current;
    const isFirstMount = useRef(true);
    const retry = () => void ask().catch(() => undefined);

    // A tab's screen stays mounted: coming back to it (its tab shown again, or
    // tapped again) is the next use, which asks for the code once more.
    const { navigation } = props;
    useEffect(() => {
      if (!failed) return undefined;
      const stops: (() => void)[] = [];
      for (let at: any = navigation; at?.addListener; at = at.getParent?.()) {
        if (at === navigation) stops.push(at.addListener('focus', retry));
        stops.push(at.addListener('tabPress', retry));
      }
      return () => stops.forEach((stop) => stop());
    }, [failed, navigation]);

    // Runs after the screen's own first effects: from then on its listeners are its own.
    useEffect(() => {
      if (Screen) isFirstMount.current = false;
    }, [Screen]);

    const handed = useMemo(
      () => (arrivedLate ? withLateFocus(navigation, () => isFirstMount.current) : navigation),
      [navigation, Screen],
    );

    if (Screen) return <Screen {...props} navigation={handed} />;
    return failed ? <ScreenFailed retry={retry} /> : <ScreenLoading />;
  }
  // A fetch ahead that fails is forgotten: the screen, when shown, asks again and says so.
  return Object.assign(LazyScreen, {
    preload: () =>
      loadOnce(loader).then(
        () => undefined,
        () => undefined,
      ),
  });
}

function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen.loading" aria-busy>
      <Spinner color={Color.primary} />
    </View>
  );
}

/** A screen whose code did not come: it says so, and offers to ask again. */
function ScreenFailed({ retry }: { retry: () => void }) {
  return (
    <View style={styles.page} testID="screen.loadFailed">
      <Text style={styles.failed} role="alert">
        {LOAD_FAILED_TEXT}
      </Text>
      <Button text="Try again" onPress={retry} color={Color.primary} width="auto" testID="screen.loadFailed.retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white, padding: 20, rowGap: 16 },
  failed: { fontSize: TypeSize.body, color: NewColor.darkGrey, textAlign: 'center' },
});

/** What a module's `screens/index.ts` exports: its built screens by screen name. */
export type ModuleScreens = Record<string, ComponentType<any>>;

/**
 * A component of the first load whose module runs the first time it draws
 * rather than at the start: `firstDrawn(() => require('./Login').default)`.
 * The bundle still carries it (no fetch when it is needed), but the start does
 * not run the sign-in steps a visitor has not reached yet. (The bundler runs a
 * named import where it is first used, a default import with its importer:
 * hence the `require`.)
 */
export function firstDrawn(get: () => ComponentType<any>): ComponentType<any> {
  let Screen: ComponentType<any> | null = null;
  return function FirstDrawn(props: any) {
    Screen ??= get();
    return <Screen {...props} />;
  };
}
