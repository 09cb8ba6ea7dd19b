/*
 * Shows a PDF by giving its address to an iframe that fills the surrounding view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfViewFacility, PdfViewProps } from './types';

// The browser's own PDF viewer, in a frame; the browser caches the document.
function WebPdfView({ uri, style, testID }: PdfViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement('iframe', { src: uri, title: 'PDF document', style: frameStyle, referrerPolicy: 'no-referrer' })}
    </View>
  );
}

/**
 * A plain CSS object, since the iframe is a raw page element and takes no React Native style sheet
 * entry.
 */
const frameStyle = { border: 'none', width: '100%', height: '100%' };
const styles = StyleSheet.create({ fill: { flex: 1 } });

export const pdfView = { PdfView: WebPdfView } satisfies PdfViewFacility;
export const PdfView = WebPdfView;
export default pdfView;
