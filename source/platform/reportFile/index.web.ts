/*
 * Fetches the report as a blob and starts a browser download by clicking a temporary link.
 */
import type { ReportFileFacility } from './types';

export const reportFile = {
  async save(url: string, fileName: string) {
    const response = await fetch(url, { credentials: 'omit' });
    // fetch resolves for a 404 or 500 too, so the status must be checked here.
    if (!response.ok) throw new Error(`The report could not be fetched (${response.status})`);
    const link = document.createElement('a');
    const address = URL.createObjectURL(await response.blob());
    link.href = address;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked late, since the browser may still be reading the blob just after the click.
    setTimeout(() => URL.revokeObjectURL(address), 10000);
    return 'downloaded' as const;
  },
} satisfies ReportFileFacility;

export default reportFile;
