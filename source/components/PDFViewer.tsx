import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PdfView } from '../platform/pdfView';
import { openExternalLink } from '../platform/pdfView/links';
import { Color } from '../services/colors';

type PDFViewerProps = { route: { params?: { uri?: string } } };

/** One PDF document, read in place; links in it open outside the app (web, mail and phone only). */
export function PDFViewer({ route }: PDFViewerProps) {
  const uri = route.params?.uri ?? '';
  return (
    <View style={styles.page} testID="pdfViewer.screen">
      {uri ? <PdfView uri={uri} onLink={openExternalLink} style={styles.page} testID="pdfViewer.document" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Color.white } });

export default PDFViewer;
