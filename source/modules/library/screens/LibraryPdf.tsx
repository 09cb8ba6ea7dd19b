import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PdfView } from '../../../platform/pdfView';
import { openExternalLink } from '../../../platform/pdfView/links';
import { Color } from '../../../services/colors';
import Config from '../../../services/config';

type Props = {
  navigation: { setOptions: (options: object) => void };
  route: { params?: { header?: string; file?: string; viewFile?: boolean } };
};

/** A PDF by its full address (`viewFile`) or by its library key. */
export function LibraryPdf({ navigation, route }: Props) {
  const { header, file, viewFile } = route.params ?? {};
  useLayoutEffect(() => {
    if (header) navigation.setOptions({ title: header });
  }, [navigation, header]);
  const uri = !file ? '' : viewFile ? file : `${Config.DIGITAL_LIBRARY_CONTENT_URL}/${file}`;
  return (
    <View style={styles.page} testID="libraryPdf.screen">
      {uri ? <PdfView uri={uri} onLink={openExternalLink} style={styles.page} testID="libraryPdf.document" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Color.white } });

export default LibraryPdf;
