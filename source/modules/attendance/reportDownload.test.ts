/*
 * Checks which report addresses are accepted, how the iOS copy is named, and what the user is told
 * after a save. The saving tests pass a fake file facility and a mocked snackbar, so each can
 * compare the recorded save requests with the messages shown.
 */
import { documentsName, REPORT_FILE_NAMES, REPORT_MIME, safeReportAddress, saveAttendanceReport, UNSAFE_REPORT_MESSAGE } from './reportDownload';

// The relative path fails because new URL throws without a base. The last row is a bare string,
// which has no file property and so yields null even though its text is a valid https address.
test.each([
  ['an https address', { file: 'https://files.example.org/r/a.xlsx' }, 'https://files.example.org/r/a.xlsx'],
  ['plain http', { file: 'http://files.example.org/a.xlsx' }, null],
  ['a file address', { file: 'file:///etc/passwd' }, null],
  ['a relative path', { file: '../../secret.xlsx' }, null],
  ['credentials in the address', { file: 'https://u:p@files.example.org/a.xlsx' }, null],
  ['a javascript address', { file: 'javascript:alert(1)' }, null],
  ['no file', {}, null],
  ['not a record', 'https://files.example.org/a.xlsx', null],
])('%s', (_name, answer, expected) => {
  expect(safeReportAddress(answer)).toBe(expected);
});

test('the iOS copy keeps the fixed base name', () => {
  // The extension is removed before the id is added and then put back, with no separator between
  // name and id.
  expect(documentsName(REPORT_FILE_NAMES.report, '1b4e28ba-2fa1-11d2-883f-0016d3cca427')).toBe('Attendance-Report1b4e28ba-2fa1-11d2-883f-0016d3cca427.xlsx');
});

describe('keeping a report', () => {
  const fake = jest.requireActual('../../platform/reportFile/fake');
  const snackbar = jest.fn();
  beforeEach(() => {
    fake.fakeReportFile.reset();
    snackbar.mockClear();
  });

  // A null outcome is neither downloaded nor shared, so no message is expected.
  test.each([
    ['downloaded', { type: 'success', text: 'File downloaded successfully' }],
    ['shared', { type: 'success', text: 'File saved successfully' }],
    [null, undefined],
  ])('an outcome of %p tells the user %p', async (outcome, message) => {
    fake.fakeReportFile.answer(outcome);
    await saveAttendanceReport({ file: 'https://files.example.org/r/a.xlsx' }, REPORT_FILE_NAMES.details, snackbar, fake.reportFile);
    expect(fake.fakeReportFile.saved).toEqual([{ url: 'https://files.example.org/r/a.xlsx', fileName: 'Attendance-Details.xlsx', mime: REPORT_MIME }]);
    // mock.calls holds one argument list per call, so [[message]] means exactly one call with one
    // argument.
    expect(snackbar.mock.calls).toEqual(message ? [[message]] : []);
  });

  test.each([
    ['plain http', 'http://files.example.org/a.xlsx'],
    ['a file address', 'file:///data/a.xlsx'],
    ['no address at all', undefined],
  ])('%s is refused with a message and nothing is fetched', async (_name, file) => {
    await saveAttendanceReport({ file }, REPORT_FILE_NAMES.report, snackbar, fake.reportFile);
    expect(fake.fakeReportFile.saved).toEqual([]);
    expect(snackbar.mock.calls).toEqual([[{ type: 'error', text: UNSAFE_REPORT_MESSAGE }]]);
  });

  test('a failed download keeps nothing and says nothing', async () => {
    fake.fakeReportFile.answer(new Error('offline'));
    await saveAttendanceReport({ file: 'https://files.example.org/a.xlsx' }, REPORT_FILE_NAMES.report, snackbar, fake.reportFile);
    // The recorded address proves the save was attempted, so the silence comes from the caught
    // failure and not from a refusal.
    expect(fake.fakeReportFile.saved.map((s: { url: string }) => s.url)).toEqual(['https://files.example.org/a.xlsx']);
    expect(snackbar).not.toHaveBeenCalled();
  });
});
