import fileDownload, { uuid4 } from '../../platform/fileDownload';
import Config from '../../services/config';

type Navigation = { navigate: (route: string, params?: object) => void };
type Snack = (message: { type: 'success' | 'error' | 'warning'; text: string }) => unknown;

export const invoiceName = (random?: () => number) => `Transaction-Invoice${uuid4(random)}.pdf`;

/**
 * Fetches one invoice, opens it in the PDF view and keeps a copy under a new
 * name. A failed fetch or copy shows nothing; a share closed without saving
 * gives no message.
 */
export async function downloadInvoice(invoice: string, navigation: Navigation, toggleSnackbar: Snack): Promise<void> {
  const address = `${Config.IMG_URL}/${invoice}`;
  let outcome;
  try {
    outcome = await fileDownload.save({ url: address, name: invoiceName(), mime: 'application/pdf' });
  } catch {
    return;
  }
  navigation.navigate('LibraryPdf', { header: 'Invoice', file: address, viewFile: true });
  if (outcome === 'downloaded') toggleSnackbar({ type: 'success', text: 'File downloaded successfully' });
  else if (outcome === 'shared') toggleSnackbar({ type: 'success', text: 'File saved successfully' });
}
