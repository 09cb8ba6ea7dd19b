/*
 * Shows the logo, the version and the product description, with a row at the end that opens the
 * licences page. The version is not looked up here: it arrives in the route parameters, so whoever
 * navigates to this page has to supply it. The description's paragraphs are joined by blank lines
 * into a single text.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Decorative, Touchable } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { TypeSize } from '../../../components/typeScale';
import { Color, NewColor } from '../../../services/colors';
import Config from '../../../services/config';
import { PRODUCT_DESCRIPTION } from '../content/about';

const productLogo = require('../content/logo.png');

/**
 * `params` and both of its members are optional, so the page can also be opened without them.
 */
type Props = { navigation: { navigate: (r: string) => void }; route: { params?: { appVersion?: string; label?: string } } };

/** The product, the app's version and update label, and the way to the licences. */
export default function AppAbout({ navigation, route }: Props) {
  // A missing part counts as empty text, so "undefined" is not printed; with both missing the line
  // is blank. The parts are joined without a separator: "1.2" and "b" give "1.2b", so any space or
  // bracket must come with the label.
  const version = `${route.params?.appVersion ?? ''}${route.params?.label ?? ''}`;
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID="settings.about.screen">
      <View style={styles.top}>
        <Image source={productLogo} style={styles.logo} accessibilityLabel={Config.IS_WHITE_LABEL ? 'orvan logo' : 'App logo'} />
        <Text style={styles.name}>orvan</Text>
        <Text style={styles.version} testID="settings.about.version">
          {version}
        </Text>
      </View>
      <View style={styles.rule} />
      <Text style={styles.description}>{PRODUCT_DESCRIPTION.join('\n\n')}</Text>
      <Touchable onPress={() => navigation.navigate('OpenSource')} style={styles.row} testID="settings.about.licenses">
        <Text style={styles.rowText}>Open source & third party licenses</Text>
        <Decorative>
          <Glyph name="chevron-right" size={20} color={NewColor.darkGrey} />
        </Decorative>
      </Touchable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.lightGrey },
  top: { alignItems: 'center', paddingVertical: 50 },
  logo: { width: 80, height: 80 },
  name: { fontWeight: 'bold', fontSize: TypeSize.subtitle, color: NewColor.black, marginTop: 10 },
  version: { fontSize: TypeSize.small, color: NewColor.black, marginTop: 4 },
  rule: { height: 1, backgroundColor: '#EDEDED' },
  description: { fontSize: TypeSize.small, lineHeight: 24, color: NewColor.black, padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Color.white, paddingHorizontal: 20, minHeight: 52 },
  rowText: { fontSize: TypeSize.body, color: NewColor.black },
});
