import { safeFileName, type FileDownloadFacility, type SaveRequest } from './types';

// The browser keeps a download under the name the page gives it; the page
// never lets the server's text choose a folder.
const fileDownload = {
  async save({ url, name, mime }: SaveRequest) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`download failed: ${response.status}`);
    const blob = await response.blob();
    const typed = blob.type === mime ? blob : new Blob([blob], { type: mime });
    const address = URL.createObjectURL(typed);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = safeFileName(name);
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(address), 10000);
    }
    return 'downloaded' as const;
  },
} satisfies FileDownloadFacility;

export default fileDownload;
export * from './types';
