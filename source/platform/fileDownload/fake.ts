/*
 * Replaces real saving in tests: requests are logged and a preset outcome answers them, with
 * nothing fetched or written.
 */
import type { FileDownloadFacility, SaveOutcome, SaveRequest } from './types';

/** Records every save; a test sets what the next one brings. */
export const fakeFileDownload = {
  saved: [] as SaveRequest[],
  outcome: 'downloaded' as SaveOutcome | Error,
  reset() {
    this.saved = [];
    this.outcome = 'downloaded';
  },
};

const fileDownload = {
  async save(request: SaveRequest) {
    fakeFileDownload.saved.push(request);
    const outcome = fakeFileDownload.outcome;
    // An Error set as the outcome rejects the save, after its request was logged.
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
} satisfies FileDownloadFacility;

export default fileDownload;
export * from './types';
