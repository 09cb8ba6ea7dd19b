/*
 * Shows a scrolling page with the logo, a version line and the product description, one text per
 * paragraph. The page takes no props: it asks the device module for the version after mounting and
 * keeps it in state, so the version line is drawn twice, first without a number and then with it.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TypeSize } from '../../../components/typeScale';
import { Color, NewColor } from '../../../services/colors';
import device from '../../../platform/device';
import { PRODUCT_DESCRIPTION } from '../content/about';

const productLogo = require('../content/logo.png');

/** A second about page that reads the version itself. No over-the-air update reports an installed label here. */
export default function AboutOrvan() {
  const [version, setVersion] = useState('');
  const [label] = useState('');
  // The empty dependency list runs this once per mount. Until then `version` is an empty string
  // and the line shows just "V" and spaces; setting the state draws it again with the number.
  useEffect(() => {
    setVersion(device.appVersion());
  }, []);
  return (
    <ScrollView style={styles.page} focusable role="region" aria-label="About orvan" testID="settings.aboutOrvan.screen">
      <Image source={productLogo} style={styles.logo} accessibilityLabel="orvan logo" />
      <Text style={styles.version}>{`V ${version} ${label}`}</Text>
      <View style={styles.rule} />
      {PRODUCT_DESCRIPTION.map((paragraph, i) => (
        <Text key={i} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  logo: { width: 120, height: 60, alignSelf: 'center', marginTop: 50, resizeMode: 'contain' },
  version: { textAlign: 'center', color: NewColor.black, marginTop: 10, fontSize: TypeSize.small },
  rule: { height: 1, backgroundColor: '#E6E6E6', marginTop: 50 },
  paragraph: { margin: 10, fontSize: TypeSize.small, lineHeight: 24, color: NewColor.black },
});
