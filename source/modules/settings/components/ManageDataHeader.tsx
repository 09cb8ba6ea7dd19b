import React, { useLayoutEffect, useRef } from 'react';
import { SettingsHeaderBar, type SettingsNavigation } from './SettingsHeader';

type AnyRecord = Record<string, any>;

/** "Manage data" over the managed user's name and role, as the opener stored them; set once. */
export function useManageDataHeader(navigation: SettingsNavigation, um: AnyRecord) {
  const subtitle = useRef(`${String(um.name ?? '')} · ${String(um.OnclickROle ?? '')}`).current;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => <SettingsHeaderBar title="Manage data" subtitle={subtitle} onBack={() => navigation.goBack()} testID="settings.manageData.header" />,
    });
  }, [navigation, subtitle]);
}
