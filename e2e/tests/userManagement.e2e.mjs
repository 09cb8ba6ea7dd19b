/*
 * Drives user management in a real browser as an administrator or a fee manager, then checks the
 * outcome in the app's screens, in the requests the platform recorded, and often in the platform's
 * own user data. The tests mostly start at the dashboard and work on fixed demo records by id.
 * Requests are read after the screen has shown their effect or through a waiting call, because a
 * plain read of the record does not wait.
 */
import assert from 'node:assert/strict';
import ExcelJS from 'exceljs';
import { openHomeTab } from '../support/homeTab.mjs';
import { test } from '../support/runner.mjs';
import { lasting } from '../support/wait.mjs';

/** How often the user list asks for an import's status while a row is pending (POLL_MS of its screen). */
const STATUS_POLL_MS = 2000;

/**
 * Narrows a test id to the elements on show and takes the first, because the same id can also sit
 * in a hidden part of the page. The locator is evaluated again at each use, so one that is kept in
 * a variable follows re-renders.
 */
const visible = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
/**
 * Id of the account that signs in as admin here; the archive test uses it to find the signed-in
 * user's own row.
 */
const ADMIN_ID = 5003;

/** The demo administrator on the user-management dashboard (the Home tab "User"). */
async function openDashboard(ctx) {
  await openHomeTab(ctx, 'admin', 'User');
  await ctx.app.expectScreen('UserManagement');
  await visible(ctx.page, 'UserManagement.screen').waitFor({ state: 'visible', timeout: 20000 });
}

/** Users as the platform lists them to the demo administrator. */
async function listed(platform, query) {
  const { accessToken } = await platform.session('+919000000003');
  // Goes straight to the API with a session of its own, so the answer does not depend on what the
  // browser shows. The caller's query is spread last and may override the page and the limit of
  // 100. Keys such as 'status[]' are passed on as written.
  const res = await fetch(`${platform.baseUrl}/api/user/users?${new URLSearchParams({ page: '1', limit: '100', ...query })}`, { headers: { Authorization: `Bearer ${accessToken}` } });
  return (await res.json()).items;
}

/**
 * Expects the dashboard to be open already, since the create button belongs to its header. The
 * create sheet offers this form and the spreadsheet import; the import test takes the other branch
 * by itself.
 */
async function openAddForm({ page, app }) {
  await visible(page, 'header.create').click();
  await visible(page, 'um.addSheet.form').click();
  await app.expectScreen('AddUsers');
}

/**
 * Builds an .xlsx file in memory. Each row is an array in the order of the header: name, phone,
 * role, email. The header is not counted by the import screen, so the first row passed in becomes
 * um.imported.1.
 */
async function workbook(rows) {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Users');
  sheet.addRow(['Name', 'Phone', 'Role', 'Email']);
  for (const row of rows) sheet.addRow(row);
  // The file chooser's payload needs a Node Buffer, so the workbook's bytes are wrapped in one.
  return Buffer.from(await book.xlsx.writeBuffer());
}

test('an administrator adds a teacher and a student; an empty name or a taken number adds nobody', async (ctx) => {
  const { page, app, platform } = ctx;
  await openDashboard(ctx);
  await openAddForm(ctx);

  // A teacher with a privilege; a course picked as a student first never goes with the staff account.
  await visible(page, 'um.add.role').click();
  await visible(page, 'um.add.roleOption.Student').click();
  // The role takes effect as soon as it is picked. This sheet has no apply button to press, unlike
  // the list's role sheet, so a click on the backdrop is enough to close it.
  await visible(page, 'um.add.roleSheet.backdrop').click();
  await visible(page, 'um.add.course').click();
  await visible(page, 'um.classCourse.0').click();
  await visible(page, 'um.add.role').click();
  await visible(page, 'um.add.roleOption.Teacher').click();
  await visible(page, 'um.add.roleSheet.backdrop').click();
  // Typed with a space on purpose: '98450 11111' has to leave the form as '+919845011111', without
  // the space and with the country code. The phone is filled before the name so that the name is
  // what the disabled button still waits for.
  await visible(page, 'um.add.phone').fill('98450 11111');
  assert.equal(await visible(page, 'um.add.submit').isDisabled(), true, 'no name yet');
  await visible(page, 'um.add.name').fill('   ');
  assert.equal(await visible(page, 'um.add.submit').isDisabled(), true, 'a blank name is no name');
  await visible(page, 'um.add.name').fill('Tara Teacher');
  await visible(page, 'um.add.privilege.Planner').click();
  // Playwright's click waits for the button to become enabled, so this step also proves that a
  // real name unlocks it.
  await visible(page, 'um.add.submit').click();
  await visible(page, 'um.added').waitFor({ state: 'visible', timeout: 15000 });
  await app.expectText('You have added a Teacher to your Institute.');
  // The confirmation is already on screen, so the POST has been recorded by now. Reading the
  // record straight after the click could find it empty.
  const [sent] = await platform.requests({ path: '/api/user/addUserV2', method: 'POST' });
  assert.equal(sent.body.fields.phone, '+919845011111');
  assert.equal(sent.body.fields.courseId, undefined, 'a staff member is sent without a course');
  // The key must match the form field letter for letter, brackets included; any other spelling
  // would read undefined.
  assert.deepEqual(sent.body.fields['privilage[]'], ['Planner']);
  await visible(page, 'um.added.home').click();
  await app.expectScreen('UserManagement');

  // A student with a course.
  await openAddForm(ctx);
  await visible(page, 'um.add.role').click();
  await visible(page, 'um.add.roleOption.Student').click();
  await visible(page, 'um.add.roleSheet.backdrop').click();
  await visible(page, 'um.add.name').fill('Sana Student');
  await visible(page, 'um.add.phone').fill('9845022222');
  await visible(page, 'um.add.course').click();
  // The second entry of the course list, which the last assertion of this test expects back as
  // 'Class 12 Mathematics'.
  await visible(page, 'um.classCourse.1').click();
  await visible(page, 'um.add.submit').click();
  await visible(page, 'um.added').waitFor({ state: 'visible', timeout: 15000 });
  await visible(page, 'um.added.home').click();

  // The same number again: the platform's message shows and the form keeps what was typed.
  await openAddForm(ctx);
  await visible(page, 'um.add.role').click();
  await visible(page, 'um.add.roleOption.Student').click();
  await visible(page, 'um.add.roleSheet.backdrop').click();
  await visible(page, 'um.add.name').fill('Sana Again');
  await visible(page, 'um.add.phone').fill('9845022222');
  // No course is picked this time, and the button still has to become enabled for the click to go
  // through. The refusal therefore comes from the platform's check of the number.
  await visible(page, 'um.add.submit').click();
  await app.expectText('This phone number is already registered');
  assert.equal(await visible(page, 'um.add.name').inputValue(), 'Sana Again');
  // count() does not wait. Zero means something here only because the refusal is already on
  // screen, so the attempt has been answered.
  assert.equal(await page.locator('[data-testid="um.added"]').filter({ visible: true }).count(), 0);

  const [tara] = await listed(platform, { userType: 'Teacher', search: 'Tara' });
  // The search matches both 'Sana Student' and 'Sana Again', so a second account created by the
  // refused attempt would appear as an extra entry and fail the exact comparison below.
  const sana = await listed(platform, { userType: 'Student', search: 'Sana' });
  assert.equal(tara.preferredCourse, undefined);
  assert.deepEqual(sana.map((u) => [u.name, u.preferredCourse]), [['Sana Student', 'Class 12 Mathematics']]);
});

test('an administrator imports ten students from a spreadsheet and watches the status poll finish', async (ctx) => {
  const { page, app, platform } = ctx;
  await openDashboard(ctx);

  // The listener is set up before the click and awaited after it. Awaiting it here would block
  // forever the click that causes the download, and starting it after the click could miss the
  // event. The file chooser below follows the same order.
  const download = page.waitForEvent('download');
  await visible(page, 'um.download').click();
  assert.equal((await download).suggestedFilename(), 'Templete.xlsx');

  // Padding the index to two digits keeps each phone at ten digits: index 0 gives Pupil 1 with
  // 9846000000, and index 9 gives Pupil 10 with 9846000009.
  const good = Array.from({ length: 10 }, (_, i) => [`Pupil ${i + 1}`, `98460000${String(i).padStart(2, '0')}`, 'Student', '']);
  // Two bad rows follow the ten good ones, each with a single defect so that its reason is
  // unambiguous. Row 11 has a fresh number but no name; row 12 has a name but a number that is
  // already registered.
  const bytes = await workbook([...good, ['', '9846111111', 'Student', ''], ['Taken', '9000000001', 'Student', '']]);

  await visible(page, 'header.create').click();
  await visible(page, 'um.addSheet.import').click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'um.importModal.choose').click();
  await (await chooser).setFiles({ name: 'pupils.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: bytes });
  await visible(page, 'um.fileModal').waitFor({ state: 'visible' });
  await app.expectText('pupils.xlsx');
  await visible(page, 'um.fileModal.next').click();
  await app.expectScreen('AddUsersTwo');

  // Has to come before the wait below: every() is true for an empty list, so without a rendered
  // row that wait would succeed at once and the statuses would be read too early.
  await visible(page, 'um.imported.12').waitFor({ state: 'visible', timeout: 15000 });
  // The poll keeps asking while a row is pending and stops once none is.
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid$=".status"]')].every((el) => el.textContent !== 'Pending'),
    null,
    { timeout: 30000 },
  );
  for (let row = 1; row <= 10; row += 1) assert.equal(await visible(page, `um.imported.${row}.status`).textContent(), 'Success');
  assert.equal(await visible(page, 'um.imported.11.status').textContent(), 'Fail');
  await visible(page, 'um.imported.11.why').click();
  assert.equal(await visible(page, 'um.imported.11.reason').textContent(), 'Please enter a name');
  await visible(page, 'um.imported.12.why').click();
  assert.equal(await visible(page, 'um.imported.12.reason').textContent(), 'This phone number is already registered');

  const asked = (await platform.requests({ path: '/api/user/get-excel-status' })).length;
  // One request could come from opening the screen alone. A second shows that the screen asked
  // again while rows were pending.
  assert.ok(asked >= 2, `the status was asked ${asked} times`);
  // Two of the screen's poll periods go by without a question: no request is to come after it that would show it.
  await lasting(2 * STATUS_POLL_MS + 500);
  // 2 × 2000 + 500 ms have passed, so a poll that was still running would have raised the count by
  // now. If the screen's interval grows, STATUS_POLL_MS must grow with it, or the pause becomes
  // too short to notice.
  assert.equal((await platform.requests({ path: '/api/user/get-excel-status' })).length, asked, 'no status is asked once no row is pending');

  await visible(page, 'um.imported.done').click();
  await app.expectScreen('UserManagement');
  assert.equal((await listed(platform, { userType: 'Student', search: 'Pupil' })).length, 10);
});

test('an administrator approves and rejects registration requests', async (ctx) => {
  const { page, app, platform } = ctx;
  await openDashboard(ctx);

  // On the dashboard: approve the newest student request.
  await visible(page, 'um.request.5341.approve').click();
  await app.expectText('Are you sure you want to approve Jaya Applicant ?');
  await visible(page, 'confirm.yes').click();
  // Uses the bare test id instead of visible(): with the visibility filter, a card that was merely
  // hidden would also count as detached. This way it has to leave the page altogether.
  await page.locator('[data-testid="um.request.5341"]').waitFor({ state: 'detached', timeout: 15000 });

  // The staff requests tab: reject the teacher's request.
  await visible(page, 'um.tab.staff').click();
  await visible(page, 'um.request.5351.reject').click();
  await app.expectText('Are you sure you want to reject Mohan Tutor ?');
  await visible(page, 'confirm.yes').click();
  await page.locator('[data-testid="um.request.5351"]').waitFor({ state: 'detached', timeout: 15000 });

  const decisions = (await platform.requests({ path: '/api/user/updateRegistrationStatuses', method: 'POST' })).map((r) => r.body.requestStatuses);
  // Each confirmation sends its own request with a list of one decision. The comparison depends on
  // order, approval first and rejection second, and also fails on an extra or repeated request.
  assert.deepEqual(decisions, [[{ userId: 5341, status: 'Approved' }], [{ userId: 5351, status: 'Rejected' }]]);

  // The approval setting: switching to automatic approval shows on the dashboard.
  await visible(page, 'um.tab.students').click();
  await visible(page, 'um.changeSettings').click();
  await app.expectScreen('SettingsUm');
  // The button stays disabled until the choice differs from the saved setting, so the click on it
  // below also shows that picking automatic approval was noticed.
  assert.equal(await visible(page, 'um.settings.update').isDisabled(), true);
  await visible(page, 'um.settings.auto').click();
  await visible(page, 'um.settings.update').click();
  await app.expectScreen('UserManagement');
  await app.expectText('Auto Approval', { timeoutMs: 15000 });
  const [setting] = await platform.requests({ path: '/api/user/addUserSettings', method: 'POST' });
  assert.deepEqual(setting.body, { studentAutoApproved: true });
});

test('a 10,000-character registration name keeps its request card a few lines tall', async (ctx) => {
  const { page, platform, orgHost } = ctx;
  const phone = '+919812340077';
  // 'Ananya ' has 7 characters, and 1429 × 7 = 10,003, so the slice drops the last three. The name
  // then ends in 'Anan' and not in a space, so trimming would not change its length.
  const name = 'Ananya '.repeat(1429).slice(0, 10_000);
  // Registered through the platform as the registration form does: the code, then the form.
  const post = (path, init) => fetch(`${platform.baseUrl}/api${path}`, { method: 'POST', ...init, headers: { orgurl: orgHost, ...init.headers } });
  const json = (body) => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  assert.equal((await post('/login/generateRegistrationOtp', json({ phoneNo: phone, email: '' }))).status, 200);
  const verified = await post('/login/verifyOtpV2', json({ phoneNo: phone, otp: '123456' }));
  assert.equal(verified.status, 200);
  const { signInToken } = await verified.json();
  // The token from the code check ties this form to the verified phone. No content type is set for
  // it, because fetch has to write the multipart boundary itself.
  const form = new FormData();
  for (const [key, value] of Object.entries({ phone, name, role: 'Student', email: '', signInToken })) form.append(key, value);
  const registered = await post('/user/registerV2', { body: form });
  assert.equal(registered.status, 200);
  const { user } = await registered.json();
  // Shows that the platform kept the whole name. Otherwise the height checks below could pass
  // simply because the name had been cut before it reached the screen.
  assert.equal(user.name.length, 10_000);

  await openDashboard(ctx);
  const card = visible(page, `um.request.${user.id}`);
  await card.waitFor({ state: 'visible', timeout: 15000 });
  const box = await card.boundingBox();
  assert.ok(box.height < 100, `the card is ${box.height} px tall`);
  // The request after it starts right under it, not thousands of pixels down.
  const next = await visible(page, 'um.request.5341').boundingBox();
  // Measures from top edge to top edge, so the card's own height is included. With the card under
  // 100 px, the limit of 150 leaves some room for the gap.
  assert.ok(Math.abs(next.y - box.y) < 150, `the next request starts ${next.y - box.y} px from it`);

  // The approval's question names the whole of it, and its answers stay on a small phone.
  await page.setViewportSize({ width: 360, height: 640 });
  await visible(page, `um.request.${user.id}.approve`).click();
  const yes = visible(page, 'confirm.yes');
  await yes.waitFor({ state: 'visible', timeout: 15000 });
  // The literal has two spaces where the name goes, one on each side of it. It is 35 characters
  // long, so the full text must be 10,035. textContent returns the text even where styling clips
  // it.
  assert.equal((await visible(page, 'confirm.content').textContent()).length, 'Are you sure you want to approve  ?'.length + 10_000);
  const answer = await yes.boundingBox();
  // The box is measured from the top of the viewport, so both edges must lie within 0 and 640 for
  // the whole button to be on screen without scrolling.
  assert.ok(answer.y >= 0 && answer.y + answer.height <= 640, `YES spans ${answer.y}…${answer.y + answer.height} of 640`);
  await ctx.app.audit();
});

test('an administrator archives a user and deletes another permanently after confirming; the own row offers neither', async (ctx) => {
  const { page, app, platform } = ctx;
  await openDashboard(ctx);
  await visible(page, 'um.card.Operation').click();
  // The operations card opens the screen named 'Teacher': one staff list serves both roles, and
  // the role chip used further down switches between them.
  await app.expectScreen('Teacher');
  await visible(page, 'um.row.5331').waitFor({ state: 'visible', timeout: 15000 });
  // The signed-in administrator is an operations user: the own row has no box and no actions.
  await visible(page, `um.row.${ADMIN_ID}`).waitFor({ state: 'visible' });
  // The three ids are checked in one selector. count() does not wait, so the row itself must be
  // visible first, or zero would only mean that the list had not loaded.
  assert.equal(await page.locator(`[data-testid="um.row.${ADMIN_ID}.archive"], [data-testid="um.row.${ADMIN_ID}.delete"], [data-testid="um.row.${ADMIN_ID}.check"]`).count(), 0);
  await visible(page, 'um.list.selectAll').click();
  await visible(page, 'um.list.archiveSelected').waitFor({ state: 'visible' });
  // The same toggle again, to take the selection back before the list changes role and the steps
  // on single rows begin.
  await visible(page, 'um.list.selectAll').click();

  // The role sheet turns the list to the teachers.
  await visible(page, 'um.list.roleChip').click();
  await visible(page, 'um.role.Teacher').click();
  await visible(page, 'um.role.apply').click();
  await visible(page, 'um.row.5312.archive').click();
  await visible(page, 'um.archiveConfirm').waitFor({ state: 'visible' });
  await app.audit('the archive confirmation');
  await visible(page, 'um.archiveConfirm.yes').click();
  await page.locator('[data-testid="um.row.5312"]').waitFor({ state: 'detached', timeout: 15000 });

  await visible(page, 'um.row.5311.delete').click();
  await visible(page, 'um.deleteConfirm').waitFor({ state: 'visible' });
  assert.equal(await visible(page, 'um.deleteConfirm.yes').isDisabled(), true, 'DELETE waits for the acknowledgement');
  await visible(page, 'um.deleteConfirm.ack').click();
  await visible(page, 'um.deleteConfirm.yes').click();
  // A permanently deleted user does not vanish from the list straight away as an archived one
  // does; a progress label shows instead. The text is matched as the app spells it.
  await page.getByText('DELETEING...').first().waitFor({ state: 'visible', timeout: 15000 });

  // Despite its name, deleteUsers is the archiving call; permanent deletion goes through the
  // second path. One request on each shows that neither action triggered the other.
  const archived = await platform.requests({ path: '/api/user/deleteUsers', method: 'DELETE' });
  const deleted = await platform.requests({ path: '/api/user/initiate-users-data-delete', method: 'DELETE' });
  assert.equal(archived.length, 1);
  assert.equal(deleted.length, 1);
  // The deletion has been started, not finished: the platform still returns the user, but under
  // this status.
  const teachers = await listed(platform, { userType: 'Teacher', 'status[]': 'PermanentlyDeletingApproved' });
  assert.deepEqual(teachers.map((u) => u.id), [5311]);
  assert.equal((await listed(platform, { userType: 'Teacher' })).some((u) => u.id === 5312), false, 'the archived teacher is listed no more');
});

test('a fee manager opens a student from the students list and gets the student’s menu', async (ctx) => {
  const { page, app, platform } = ctx;
  // A fee manager of the institute, added by the demo super administrator.
  const { accessToken } = await platform.session('+919000000003');
  const form = new FormData();
  for (const [name, value] of [['name', 'Farid Fees'], ['phone', '+919845500001'], ['role', 'Operation'], ['email', ''], ['image', 'null'], ['privilage[]', 'FeeManager']]) form.append(name, value);
  const added = await fetch(`${platform.baseUrl}/api/user/addUserV2`, { method: 'POST', headers: { Authorization: `Bearer ${accessToken}` }, body: form });
  assert.equal(added.status, 200);

  // The second argument can be a role such as 'admin' or, as here, a phone number. The account
  // must exist by now, hence the status check on the line before.
  await openHomeTab(ctx, '+919845500001', 'User');
  await app.expectScreen('UserManagement');
  await visible(page, 'um.card.Student').click();
  await app.expectScreen('Students');
  await visible(page, 'um.row.5001.open').click();
  await app.expectScreen('ProfileUM');
  await visible(page, 'um.menu.Basic information').waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await visible(page, 'um.menu.name').textContent(), 'Asha Student');
  // A fee manager sees the fee entries; nothing is left turning.
  await visible(page, 'um.menu.Fee details').waitFor({ state: 'visible' });
  assert.equal(await page.locator('[data-testid="um.menu.loading"]').filter({ visible: true }).count(), 0);
  const [asked] = await platform.requests({ path: '/api/user/userId/5001', method: 'GET' });
  // With no matching request the destructured value is undefined, so this fails with its message.
  assert.ok(asked, 'the menu asked for the student');
});

test('the demo fee manager reads a student’s holidays from the student’s menu, with no refusal shown', async (ctx) => {
  const { page, app, platform } = ctx;
  await openHomeTab(ctx, '+919000000007', 'User');
  await app.expectScreen('UserManagement');
  await visible(page, 'um.card.Student').click();
  await app.expectScreen('Students');
  await visible(page, 'um.row.5001.open').click();
  await app.expectScreen('ProfileUM');
  await visible(page, 'um.menu.Holidays').click();
  await app.expectScreen('HolidaysDataDetails');
  await visible(page, 'leaves.userHolidays.address').waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await visible(page, 'leaves.userHolidays.address').textContent(), 'Anywhere');
  const asked = await platform.waitForRequest({ path: '/api/attendancev2/profile/5001/holiday', method: 'GET' });
  // The number of requests is left open, but each must have answered 200. Comparing lists makes a
  // failure show the actual statuses, for example [200, 403] against [200, 200].
  assert.deepEqual(asked.map((r) => r.status), asked.map(() => 200));
  assert.equal(await page.getByText('You are not allowed to see these holidays').count(), 0);
});
