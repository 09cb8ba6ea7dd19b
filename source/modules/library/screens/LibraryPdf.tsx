import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { PdfView } from '../../../platform/pdfView';
import { openExternalLink } from '../../../platform/pdfView/links';
import { documentAddress, lib } from '../components/kit';

type Props = { navigation: any; route: { params?: { header?: string; file?: string; viewFile?: boolean } } };

/** One library document, full screen; links in it open outside the app (web, mail and phone only). */
function LibraryPdf({ navigation, route }: Props) {
  const { header, file, viewFile } = route.params ?? {};
  useLayoutEffect(() => navigation.setOptions?.({ title: header ?? '' }), [navigation, header]);
  return (
    <View style={lib.page} testID="library.pdf.screen">
      {file ? <PdfView uri={documentAddress(file, viewFile)} onLink={openExternalLink} style={lib.page} testID="library.pdf.document" /> : null}
    </View>
  );
}

export default LibraryPdf;
