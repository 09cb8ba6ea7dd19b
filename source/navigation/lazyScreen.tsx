import React, { Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Color } from '../services/colors';

type ScreenModule = Record<string, unknown>;

/**
 * A screen whose code loads the first time it is shown. On the web each loader
 * is its own chunk: a module's on-demand screens share one loader (its
 * `screens/onDemand.ts`), so what they share travels with them instead of in
 * a common chunk the first load has to fetch. `name` picks the screen from
 * what the loader brings (its default export when not given).
 */
export function lazyScreen<M extends ScreenModule>(load: () => Promise<M>, name: keyof M & string = 'default'): ComponentType<any> {
  const Lazy = React.lazy(() => load().then((loaded) => ({ default: loaded[name] as ComponentType<any> })));
  function LazyScreen(props: any) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen.loading" aria-busy>
      <ActivityIndicator color={Color.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
});

/** What a module's `screens/index.ts` exports: its built screens by screen name. */
export type ModuleScreens = Record<string, ComponentType<any>>;
