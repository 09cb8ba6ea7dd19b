/*
 * An in-memory report saver: a save is recorded first, then answered with the scripted outcome,
 * which stays in force until answer or reset changes it.
 */
import type { ReportFileFacility, ReportOutcome } from './types';

const saved: { url: string; fileName: string; mime: string }[] = [];
let outcome: ReportOutcome | Error = 'downloaded';

export const reportFile = {
  async save(url: string, fileName: string, mime: string) {
    saved.push({ url, fileName, mime });
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
} satisfies ReportFileFacility;

export const fakeReportFile = {
  saved,
  /** What the next saves answer: an outcome, or an error they throw. */
  answer(next: ReportOutcome | Error) {
    outcome = next;
  },
  reset() {
    // Emptied in place, because fakeReportFile.saved is this same array.
    saved.length = 0;
    outcome = 'downloaded';
  },
};

export default reportFile;
