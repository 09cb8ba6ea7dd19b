import reportFile from '../../platform/reportFile';
import type { AttendanceBindingProps } from './binding';

// The report answers carry an address chosen by the server: only an absolute
// https address is fetched, and the file is always saved under our own name.
export const REPORT_FILE_NAMES = {
  studentDetails: 'Student-Attendance-Details.xlsx',
  report: 'Attendance-Report.xlsx',
  details: 'Attendance-Details.xlsx',
} as const;

export const REPORT_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The report's address when it is an absolute https address without credentials; null otherwise. */
export function safeReportAddress(answer: unknown): string | null {
  const file = (answer as { file?: unknown } | null)?.file;
  if (typeof file !== 'string') return null;
  let url: URL;
  try {
    url = new URL(file);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username || url.password || !url.hostname) return null;
  return url.toString();
}

/** The iOS copy's name: the base name followed directly by a fresh id and ".xlsx". */
export function documentsName(fileName: string, uuid: string): string {
  return `${fileName.replace(/\.xlsx$/, '')}${uuid}.xlsx`;
}

type Snackbar = (message: { type: string; text: string }) => void;

export const UNSAFE_REPORT_MESSAGE = 'The report was not downloaded: its address is not a secure (https) address';

/**
 * Keeps the report an answer points at under our own file name and says so.
 * An address we do not fetch is refused with a message; a failed download or a
 * dismissed share sheet show nothing.
 */
export async function saveAttendanceReport(answer: unknown, fileName: string, toggleSnackbar: Snackbar, facility = reportFile): Promise<void> {
  const address = safeReportAddress(answer);
  if (!address) {
    toggleSnackbar({ type: 'error', text: UNSAFE_REPORT_MESSAGE });
    return;
  }
  try {
    const outcome = await facility.save(address, fileName, REPORT_MIME);
    if (outcome === 'downloaded') toggleSnackbar({ type: 'success', text: 'File downloaded successfully' });
    else if (outcome === 'shared') toggleSnackbar({ type: 'success', text: 'File saved successfully' });
  } catch {
    // Nothing to tell: the request itself succeeded and the file simply did not arrive.
  }
}

/** Asks for a user's schedule report of a month of a year and saves it under our own name. */
export function downloadScheduleReport(
  props: Pick<AttendanceBindingProps, 'fetchDownloadReportByOccurance' | 'toggleSnackbar'>,
  month: unknown,
  year: unknown,
  userId: unknown,
): void {
  props.fetchDownloadReportByOccurance(
    { attendanceDetailsMonth: month, attendanceByScheduleYear: year },
    null,
    (answer: unknown) => void saveAttendanceReport(answer, REPORT_FILE_NAMES.details, props.toggleSnackbar),
    userId,
  );
}
