import fileDownload, { type SaveOutcome } from '../../../platform/fileDownload';
import { mimeOfName, storedFileAddress } from '../logic';

/** Keeps the first attachment of a notification or an announcement for the user. */
export function keepAttachment(file: { key?: unknown; data?: unknown }): Promise<SaveOutcome> {
  const name = typeof file.key === 'string' ? file.key : '';
  return fileDownload.save({ url: storedFileAddress(file.data), name, mime: mimeOfName(name) });
}
