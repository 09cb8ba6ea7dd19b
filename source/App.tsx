import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import AppRoot from './AppRoot';
import { GestureRoot } from './GestureRoot';
import UpdateModal from './modules/updates/UpdateModal';
import { useUpdateChecks } from './modules/updates/useUpdateChecks';
import { AlertHost } from './platform/alert';
import { navigationDeferred, navigationRef } from './services/navigation';
import { persistor, store } from './store';

const resolveNavigation = () => navigationDeferred.resolve();

export default function App() {
  const { appUpdate, isVisible, hide } = useUpdateChecks();
  return (
    <GestureRoot>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <NavigationContainer ref={navigationRef} onReady={resolveNavigation}>
            <AppRoot />
            <UpdateModal visible={isVisible} appUpdate={appUpdate} hide={hide} />
          </NavigationContainer>
          <AlertHost />
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
}
