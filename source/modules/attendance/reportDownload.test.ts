import { documentsName, REPORT_FILE_NAMES, safeReportAddress } from './reportDownload';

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
  expect(documentsName(REPORT_FILE_NAMES.report, '1b4e28ba-2fa1-11d2-883f-0016d3cca427')).toBe('Attendance-Report1b4e28ba-2fa1-11d2-883f-0016d3cca427.xlsx');
});
