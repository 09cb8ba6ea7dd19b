// The spreadsheet import with no wait between rows, so one status call works
// through them all: the numbers and addresses it refuses are those of the users
// as they stand at that call, the rows made before in the same run included.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import ExcelJS from 'exceljs';
import { EMAIL_TAKEN, PHONE_TAKEN } from '../lib/contacts.mjs';
import { until, usePlatform } from './support.mjs';

const platform = usePlatform({ data: { 'userManagement.json': (data) => { data.importRowMs = 0; } } });
const SUPER_ADMIN = '+919000000003';
const ASHA = 5001;

async function importRows(token, rows) {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Users');
  sheet.addRow(['Name', 'Phone', 'Role', 'Email']);
  for (const row of rows) sheet.addRow(row);
  const form = new FormData();
  form.append('excel', new Blob([Buffer.from(await book.xlsx.writeBuffer())]), 'users.xlsx');
  const { fileId } = await (await fetch(`${platform.httpUrl}/api/user/addUsers`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form })).json();
  let done = [];
  await until('every row handled', async () => {
    done = (await platform.api(token, `/user/get-excel-status?fileId=${fileId}`)).body.data;
    return done.every((r) => r.status !== 'Pending');
  });
  return done.map((r) => r.failMessage || r.status);
}

describe('an import worked through at once', () => {
  test('refuses the numbers and addresses taken by then, by rows of the same file too', async () => {
    const { token } = await platform.session(SUPER_ADMIN);
    // Asha's number changes before the import: her new one is taken, the old one free.
    const moved = await platform.api(token, '/user/v2/update-profile', { method: 'POST', body: { userId: ASHA, name: 'Asha Student', phone: '+919845600001' } });
    assert.equal(moved.status, 200);
    const rows = [
      [['New One', '9845600010', 'Student', 'one@import.test'], 'Success'],
      [['Same Number', '+91 98456 00010', 'Teacher', ''], PHONE_TAKEN],
      [['Same Address', '9845600011', 'Student', 'ONE@Import.test'], EMAIL_TAKEN],
      [['Asha New Number', '9845600001', 'Student', ''], PHONE_TAKEN],
      [['Asha Old Number', '9000000001', 'Student', ''], 'Success'],
      [['Asha Address', '9845600012', 'Teacher', 'student@orvan.test'], EMAIL_TAKEN],
      [['No Address', '9845600013', 'Teacher', ''], 'Success'],
    ];
    assert.deepEqual(await importRows(token, rows.map(([row]) => row)), rows.map(([, outcome]) => outcome));
    const made = (await platform.api(token, '/user/users?userType=Student&search=Asha Old&page=1')).body.items;
    assert.deepEqual(made.map((u) => [u.name, u.classDetails]), [['Asha Old Number', 'Unassigned']]);
  });
});
