/*
 * Shows an invoice PDF inside the app and offers a header button that saves it to the device. The
 * file route parameter is turned into an address by invoiceAddress, and that one value drives both
 * the viewer and the button. Without an address the page shows a short message and no button.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color } from '../../../services/colors';
import { PdfView } from '../../../platform/pdfView';
import { openExternalLink } from '../../../platform/pdfView/links';
import { connector, type FeeBindingProps } from '../binding';
import { HeaderAction } from '../components/header';
import { INVOICE_FILE, invoiceAddress, keepFeeFile } from '../files';

type Navigation = { setOptions: (options: object) => void };
export type InvoicePdfProps = Pick<FeeBindingProps, 'toggleSnackbar'> & {
  navigation: Navigation;
  route?: { params?: { header?: unknown; file?: unknown } };
};

/** A paid transaction's invoice, read in place and kept on the device on request. */
function InvoicePdf({ navigation, route, toggleSnackbar }: InvoicePdfProps) {
  // The route parameter is unknown, so invoiceAddress decides whether it can be used. A falsy
  // result is the single sign for "no invoice" in the code below.
  const address = invoiceAddress(route?.params?.file);
  // Depends on the address because the download handler captures it; the button then appears,
  // disappears or changes its target together with the document shown.
  useLayoutEffect(() => {
    navigation.setOptions({
      // Whatever the caller passed, this page is the invoice.
      headerTitle: 'Invoice',
      headerRight: () =>
        address ? (
          <HeaderAction icon="download" caption="Download" onPress={() => void keepFeeFile(address, INVOICE_FILE, toggleSnackbar)} testID="fee.invoice.download" />
        ) : null,
    });
  }, [address]);
  return (
    <View style={local.page} testID="fee.invoice.screen">
      {address ? (
        <PdfView uri={address} onLink={openExternalLink} style={local.page} testID="fee.invoice.document" />
      ) : (
        <Text style={local.none}>There is no invoice to show.</Text>
      )}
    </View>
  );
}

export default connector(InvoicePdf);

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  none: { margin: 20, color: Color.darkGrey },
});
