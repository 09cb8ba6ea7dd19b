/*
 * Opens an address from the route inside the app and puts the given name in the header, with
 * defaults for whatever the opener leaves out.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Color } from '../../../services/colors';
import Config from '../../../services/config';
import { WebPage } from '../../../platform/webPage';

type Props = {
  navigation: { setOptions: (o: object) => void };
  route: { params?: { organisation?: { name?: string; website?: string } } };
};

/** Any web page inside the app, under the title its opener gives; the product's site when none is named. */
export default function OrgWebPage({ navigation, route }: Props) {
  const organisation = route.params?.organisation ?? {};
  const title = String(organisation.name ?? '');
  // An empty website string counts as none, so it also leads to the product's home page.
  const address = organisation.website ? String(organisation.website) : Config.PRODUCT_HOME_URL;
  // A layout effect sets the header before the screen is painted, which avoids a flash of the
  // previous title.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: title });
  }, [navigation, title]);
  return (
    <View style={styles.page} testID="settings.webPage.screen">
      <WebPage uri={address} title={title || 'Web page'} style={styles.page} testID="settings.webPage.view" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Color.lightGrey } });
