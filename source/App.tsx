import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import AppRoot, { prefetchAfterStart } from './AppRoot';
import { GestureRoot } from './GestureRoot';
import { useUpdateChecks } from './modules/updates/useUpdateChecks';
import { AlertHost } from './platform/alert';
import { lazyPart } from './services/lazyLoad';
import { navigationDeferred, navigationRef } from './services/navigation';
import { persistor, store } from './store';
import prerendered from './platform/prerendered';

// A stored sign-in opens on Home and asks the platform at once: Home's code and
// the HTTP facility's are fetched while the store is restored. They are asked
// for once the entry's modules have all run: the bundler's chunk loader is set
// up by one of them, and the order it runs them in is its own.
if (prerendered.storedSignIn()) queueMicrotask(prefetchAfterStart);

const resolveNavigation = () => navigationDeferred.resolve();

// The update prompt is rare (and never shown on the web): its code loads when it is first needed.
const UpdateModal = lazyPart(() => import('./modules/updates/UpdateModal'));

export default function App() {
  const { appUpdate, isVisible, hide } = useUpdateChecks();
  return (
    <GestureRoot>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <NavigationContainer ref={navigationRef} onReady={resolveNavigation}>
            <AppRoot />
            {isVisible ? <UpdateModal visible={isVisible} appUpdate={appUpdate} hide={hide} /> : null}
          </NavigationContainer>
          <AlertHost />
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
}
