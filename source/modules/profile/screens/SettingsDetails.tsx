/*
 * Builds the settings menu as a list of rows for MenuRows, where each press navigates to a fixed
 * route. The list depends on the isSuperAdmin flag alone; roles are not looked at.
 */
import React from 'react';
import { menuConnector, type MenuBindingProps } from '../binding';
import { MenuRows, useBackHeader, type MenuNavigation, type MenuRow } from '../components/MenuRows';

type Props = MenuBindingProps & { navigation: MenuNavigation };

/** The settings menu: the institute's settings for the super administrator, the own summary for everyone else. */
export function SettingsDetails({ navigation, user }: Props) {
  useBackHeader(navigation, 'Settings', 'profile.settings.header');
  // Returns the handler rather than navigating, so nothing opens while the rows are being built.
  const go = (route: string) => () => navigation.navigate(route);
  // With no user loaded the flag reads as undefined and the shorter list is shown.
  const rows: MenuRow[] = user?.isSuperAdmin
    ? [
        { label: 'General settings', bold: true, onPress: go('GeneralSettingsDetails') },
        { label: 'KYC details', bold: true, onPress: go('KycData') },
        { label: 'orvan care support', bold: true, onPress: go('OrvanCareSupportDetails') },
      ]
    : [
        { label: 'General settings', bold: true, onPress: go('GeneralSettingsDetails') },
        { label: 'Summary', bold: true, onPress: go('SummaryPageDetails') },
      ];
  return <MenuRows rows={rows} testID="profile.settings.screen" />;
}

export default menuConnector(SettingsDetails);
