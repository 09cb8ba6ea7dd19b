import fileDownload from '../../platform/fileDownload';
import Config from '../../services/config';
import { invoiceName } from '../wallet/invoice';

type Snack = (message: { type: 'success' | 'error' | 'warning'; text: string }) => unknown;

/**
 * Keeps one installment's invoice on the device under a new name each time. A failed
 * fetch or copy, or a share closed without saving, shows nothing.
 */
export async function keepInvoice(invoice: unknown, toggleSnackbar: Snack): Promise<void> {
  if (typeof invoice !== 'string' || invoice.trim() === '') return;
  let outcome;
  try {
    outcome = await fileDownload.save({ url: `${Config.IMG_URL}/${invoice}`, name: invoiceName(), mime: 'application/pdf' });
  } catch {
    return;
  }
  if (outcome === 'downloaded') toggleSnackbar({ type: 'success', text: 'File downloaded successfully' });
  else if (outcome === 'shared') toggleSnackbar({ type: 'success', text: 'File saved successfully' });
}
