// What a staff member may do with one listed test, and what each confirmed
// action asks. Pure, so the option sheet, the cards and their tests share one
// reading of the rules.

import { MONTH_SHORT, momentOf, pad2 } from '../../../services/dates';

export type SheetRow = { label: string; option: string; icon: string };
export type Confirmation = { title: string; message: string; bold?: string; after?: string };

const ROWS: SheetRow[] = [
  { label: 'Edit details', option: 'Edit', icon: 'edit' },
  { label: 'Send for Review', option: 'Review', icon: 'users' },
  { label: 'Mark as Ready to be Published', option: 'MarkReady', icon: 'check-circle' },
  { label: 'Publish', option: 'Publish', icon: 'external-link' },
  { label: 'Unpublish', option: 'Unpublish', icon: 'x-circle' },
  { label: 'Cancel', option: 'Cancel', icon: 'closecircle' },
  { label: 'Clone', option: 'Clone', icon: 'copy' },
  { label: 'Delete', option: 'Delete', icon: 'x' },
];

export const hasQuestions = (test: any) => test?.totalQuestions !== undefined && test?.totalQuestions !== null && Number(test.totalQuestions) > 0;

/** The user framed the test but is not its assigned teacher. */
export const isAuthorOnly = (test: any, user: any) =>
  test?.authorId !== undefined && String(test.authorId) === String(user?.id) && String(test.authorId) !== String(test?.teacherId);

/** The rows the option sheet offers for a card type and a user type, in sheet order. */
export function sheetRows(type: string, userType: string, test: any, user: any): SheetRow[] {
  const edit = ['draft', 'dash_scheduled', 'feedback'].includes(type) || (type === 'ready' && userType === 'teacher');
  const draftish = type === 'draft' || type === 'feedback';
  const shown: Record<string, boolean> = {
    Edit: edit,
    Review: edit && draftish && hasQuestions(test) && (userType === 'dataOperator' || (userType === 'admin' && isAuthorOnly(test, user))),
    MarkReady: edit && draftish && hasQuestions(test) && userType === 'teacher',
    Publish: edit && userType === 'admin' && hasQuestions(test),
    Unpublish: type === 'upcoming' && userType === 'admin',
    Cancel: type === 'adminlive' && userType === 'admin',
    Clone: true,
    Delete:
      type === 'draft' ||
      (userType === 'admin' && !['publishedResult', 'notPublishedResult', 'adminlive'].includes(type)) ||
      (userType === 'teacher' && (type === 'feedback' || type === 'ready')),
  };
  return ROWS.filter((row) => shown[row.option]);
}

/** Option → the confirmation it asks for, and whether the sheet's (true) or the card's own dialog shows it. */
export const CONFIRMED_OPTIONS: Record<string, [type: string, inSheet: boolean]> = {
  Publish: ['Publish', true],
  Review: ['Review', true],
  MarkReady: ['Ready', true],
  Delete: ['Delete', true],
  Cancel: ['Cancel', true],
  Unpublish: ['Unpublish', true],
  Publishfromcard: ['Publish', false],
  PublishResult: ['PublishResult', false],
};

export function confirmationOf(type: string | undefined, test: any): Confirmation | null {
  switch (type) {
    case 'Publish':
      return { title: 'Publish Test', message: 'Are you sure you want to publish this test?' };
    case 'Review':
      return { title: 'Send for Review', message: 'Are you sure you want to send the test for review to ', bold: String(test?.teacherName ?? ''), after: ' ?' };
    case 'Ready':
      return { title: 'Mark as ready', message: 'Are you sure you want to mark this test as ready for publishing?' };
    case 'Delete':
      return { title: 'Delete', message: 'Are you sure you want to delete this test?' };
    case 'Cancel':
      return { title: 'Cancel the Test', message: 'Are you sure you want to cancel this test?' };
    case 'Unpublish':
      return { title: 'Unpublish', message: 'Are you sure you want to unpublish this test?' };
    case 'PublishResult':
    case 'PublishResultEval':
      return { title: 'Publish Result', message: 'Are you sure you want to publish the result?' };
    default:
      return null;
  }
}

/** The card's option-sheet type and the status the web view is opened with, per card kind. */
export function ongoingSheetType(p: { isLive?: boolean; isFeedback?: boolean; isReview?: boolean }) {
  if (p.isLive) return 'adminlive';
  return p.isFeedback || p.isReview ? 'feedback' : 'upcoming';
}

export function ongoingStatus(p: { isLive?: boolean; menuRequired?: boolean; countRequired?: boolean }) {
  if (p.isLive) return 'Ongoing';
  return p.menuRequired && p.countRequired ? 'Feedback' : 'Upcoming';
}

// A bare day is that day in the device's time zone, not midnight UTC.
const localDate = (value: unknown): Date | null => (typeof value === 'string' ? momentOf(value) : null);

/** "MAR 05" of a test's day. */
export function monthDay(value: unknown): string {
  const d = localDate(value);
  return d ? `${MONTH_SHORT[d.getMonth()].toUpperCase()} ${pad2(d.getDate())}` : '';
}

/** A UTC time stamp shown in the device's time zone: "DD/MM/YYYY", with " • hh:mm A" when asked. */
export function localStamp(value: unknown, withTime = false): string {
  const d = localDate(value);
  if (!d) return '';
  const day = `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;
  if (!withTime) return day;
  const hours = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${day} • ${pad2(hours)}:${pad2(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** "Objective • 25 Qs • 1.5 mins • 50 marks"; missing counts show as 0 where asked. */
export function detailLine(test: any, zeroMissing: { questions?: boolean; duration?: boolean; points?: boolean } = {}): string {
  const or0 = (value: unknown, yes?: boolean) => (yes && (value === undefined || value === null) ? 0 : value);
  const duration = or0(test?.duration, zeroMissing.duration);
  const minutes = typeof duration === 'number' ? Math.round(duration) / 60 : duration;
  return `${test?.testType} • ${or0(test?.totalQuestions, zeroMissing.questions)} Qs • ${minutes} mins • ${or0(test?.totalPoints, zeroMissing.points)} marks`;
}

export const classLine = (test: any) => `${test?.std} - ${test?.section} | ${String(test?.subjectNames ?? '').replace(/,/g, ' • ')}`;

export const isAdministrator = (user: any) => {
  const privileges: unknown[] = Array.isArray(user?.privilage) ? user.privilage : [];
  return privileges.includes('SuperAdmin') || privileges.includes('Admin');
};
