import React, { Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Color } from '../services/colors';

type ScreenModule = { default: ComponentType<any> };

/**
 * A screen whose code loads the first time it is shown: on the web each loader
 * is its own chunk, so the first screen does not pay for every feature.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType<any> {
  const Lazy = React.lazy(load);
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
