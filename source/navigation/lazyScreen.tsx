import React, { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Color } from '../services/colors';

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

/**
 * A screen whose code loads the first time it is shown. On the web each loader
 * is its own chunk: a module's on-demand screens share one loader (its
 * `screens/onDemand.ts`), so what they share travels with them instead of in
 * a common chunk the first load has to fetch. `name` picks the screen from
 * what the loader brings (its default export when not given).
 */
export function lazyScreen<M extends ScreenModule>(load: () => Promise<M>, name: keyof M & string = 'default'): ComponentType<any> {
  let loaded: ComponentType<any> | null = null;
  let loading: Promise<ComponentType<any>> | null = null;
  const fetchScreen = () => {
    loading ??= load().then((module) => {
      loaded = module[name] as ComponentType<any>;
      return loaded;
    });
    return loading;
  };

  function LazyScreen(props: any) {
    const [Screen, setScreen] = useState<ComponentType<any> | null>(() => loaded);
    const arrivedLate = useRef(false);
    const isFirstMount = useRef(true);

    useEffect(() => {
      if (Screen) return undefined;
      let isMounted = true;
      void fetchScreen().then((component) => {
        if (!isMounted) return;
        arrivedLate.current = true;
        setScreen(() => component);
      });
      return () => {
        isMounted = false;
      };
    }, [Screen]);

    // Runs after the screen's own first effects: from then on its listeners are its own.
    useEffect(() => {
      if (Screen) isFirstMount.current = false;
    }, [Screen]);

    const navigation = useMemo(
      () => (arrivedLate.current ? withLateFocus(props.navigation, () => isFirstMount.current) : props.navigation),
      [props.navigation, Screen],
    );

    if (!Screen) return <ScreenLoading />;
    return <Screen {...props} navigation={navigation} />;
  }
  return LazyScreen;
}

function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen.loading" aria-busy>
      <ActivityIndicator aria-label="Loading" color={Color.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
});

/** What a module's `screens/index.ts` exports: its built screens by screen name. */
export type ModuleScreens = Record<string, ComponentType<any>>;
