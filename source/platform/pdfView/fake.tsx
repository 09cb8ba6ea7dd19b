/*
 * Stands in for the PDF view in tests: it renders the address as text with a pressable link, and
 * records the addresses it was given.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { PdfViewFacility, PdfViewProps } from './types';

const fetched = new Set<string>();
const opened: string[] = [];

// Shows the address and lets a test press a link as if it were in the document.
function FakePdfView({ uri, onLink, testID }: PdfViewProps) {
  fetched.add(uri);
  // Runs on each render, so a re-render adds the address again, while the set above keeps it once.
  opened.push(uri);
  return (
    <View testID={testID}>
      <Text testID="pdfView.fake.uri">{uri}</Text>
      <Pressable testID="pdfView.fake.link" onPress={() => onLink(fakePdfView.linkInDocument)} />
    </View>
  );
}

export const pdfView = { PdfView: FakePdfView } satisfies PdfViewFacility;
export const PdfView = FakePdfView;

export const fakePdfView = {
  linkInDocument: 'https://example.com/page',
  opened,
  fetched,
  reset() {
    fetched.clear();
    // Emptied in place, because the exported field is this same array.
    opened.length = 0;
    fakePdfView.linkInDocument = 'https://example.com/page';
  },
};

export default pdfView;
