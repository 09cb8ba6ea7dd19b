// Invoices and reports the fee pages keep for the user. The report's address
// comes from the platform's answer and the invoice's key from a stored
// record, so neither may choose where a file goes or what is fetched.
import fileDownload, { safeFileName, type FileDownloadFacility } from '../../platform/fileDownload';
import Config from '../../services/config';

export const REPORT_FILE = { name: 'Transaction.xlsx', mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' };
export const INVOICE_FILE = { name: 'Transaction-Invoice.pdf', mime: 'application/pdf' };

/** An absolute https address without credentials, as given; null for anything else. */
export function httpsAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username || url.password || !url.hostname) return null;
  return url.toString();
}

// A stored file's key: folders and a name, never a way out of the file store or to another host.
const KEY_PART = /^[A-Za-z0-9][A-Za-z0-9._ -]*$/;

/** The invoice's address under the file store, or null for a key that is not a plain stored file. */
export function invoiceAddress(file: unknown, base: string = Config.IMG_URL): string | null {
  if (typeof file !== 'string' || file === '') return null;
  const parts = file.split('/');
  if (parts.some((part) => !KEY_PART.test(part) || part.includes('..'))) return null;
  return `${base}/${parts.map(encodeURIComponent).join('/')}`;
}

type Snackbar = (message: { type: 'success' | 'error' | 'warning'; text: string }) => unknown;

/**
 * Fetches a file and keeps it under `name`, then says where it went. A name
 * that is not a plain file name is refused (nothing fetched); a failed fetch
 * or copy and a dismissed share sheet say nothing.
 */
export async function keepFeeFile(
  url: string,
  file: { name: string; mime: string },
  toggleSnackbar: Snackbar,
  facility: FileDownloadFacility = fileDownload,
): Promise<'downloaded' | 'shared' | 'cancelled' | 'refused' | 'failed'> {
  if (typeof file.name !== 'string' || file.name === '' || safeFileName(file.name) !== file.name) return 'refused';
  try {
    const outcome = await facility.save({ url, name: file.name, mime: file.mime });
    if (outcome === 'downloaded') toggleSnackbar({ type: 'success', text: 'File downloaded successfully' });
    else if (outcome === 'shared') toggleSnackbar({ type: 'success', text: 'File saved successfully' });
    return outcome;
  } catch {
    return 'failed';
  }
}
