import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import Config from '../../../services/config';
import { PdfView } from '../../../platform/pdfView';

/** The open-source and third-party licences document; its links open outside the app. */
export default function OpenSource() {
  return <PdfView uri={Config.LICENSES_URL} onLink={(address) => Linking.openURL(address).catch(() => {})} style={styles.page} testID="settings.licenses.screen" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
