/*
 * Walks signed-in users through their own profile pages and checks what is shown against the data
 * the platform serves. A shared helper signs in and goes to the summary menu, and two of the tests
 * start from it. The student test is one long walk in which each step starts on the screen the
 * previous one left, so its steps can't be reordered freely. The last test edits two profiles and
 * checks the outcome on the platform's side, once in the request sent and once in the stored
 * record.
 */
import assert from 'node:assert/strict';
import { test } from '../support/runner.mjs';

/**
 * The visible filter skips matches that are in the DOM but not shown. The locator is looked up
 * afresh at each use, so one kept in a constant follows re-renders.
 */
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const back = async (page, header) => byId(page, `${header}.back`).click();

/** The signed-in user's own summary menu, from the profile menu's entry of that user. */
async function openSummary({ page, app }, who, entry) {
  await app.signInAs(who);
  await app.open();
  await app.expectScreen('Home');
  await byId(page, 'home.tab.More').click();
  await byId(page, 'profile.menu.screen').waitFor({ state: 'visible', timeout: 15000 });
  // With an entry, the way to the summary leads through that entry's settings screen; without one,
  // the profile menu itself holds the Summary row.
  if (entry) {
    await byId(page, `profile.menu.${entry}`).click();
    await app.expectScreen('SettingsDetails');
    await byId(page, 'profile.settings.screen.Summary').click();
  } else {
    await byId(page, 'profile.menu.Summary').click();
  }
  await app.expectScreen('SummaryPageDetails');
}

test('a student reads the own classroom, fee details, a transaction with its invoice and the activities feed', async (ctx) => {
  const { page, app, platform, urls } = ctx;
  // The fee manager reminds the student of the open installment: the student's page shows it.
  const admin = await platform.session('+919000000003');
  // Sent before the fee page is opened, so that the page already has the reminder when it loads.
  // The "Reminders (1)" checked further down counts it.
  const reminded = await fetch(`${urls.api}/feev2/send-fee-reminder?transactionId=7001&userId=5001`, { headers: { Authorization: `Bearer ${admin.accessToken}` } });
  assert.equal(reminded.status, 200);

  await openSummary(ctx, 'student', 'Settings and others');
  await byId(page, 'profile.summary.screen.Classroom and course(s)').click();
  await app.expectScreen('ClassroomAndCourseDetails');
  const cls = byId(page, 'profile.classroom.class.0');
  // Without exact, "9" would match "9A-01" as well as "9", and waiting on a locator with several
  // matches throws.
  for (const text of ['9', 'A', '9A-01']) await cls.getByText(text, { exact: true }).waitFor({ state: 'visible' });
  const course = byId(page, 'profile.classroom.course.0');
  for (const text of ['Foundation', '42%', '01-04-2026', '31-03-2027']) await course.getByText(text, { exact: true }).waitFor({ state: 'visible' });
  await back(page, 'profile.classroom.header');

  await byId(page, 'profile.summary.screen.Fee details').click();
  await app.expectScreen('FeeDetails');
  // This wait also covers the two reads below, since innerText compares once without retrying. The
  // figures add up: 12,500 still due plus 2,700 paid makes 15,200.
  await byId(page, 'profile.fee.balance').getByText('₹12,500').waitFor({ state: 'visible' });
  assert.equal(await byId(page, 'profile.fee.paid').innerText(), '₹2,700');
  assert.equal(await byId(page, 'profile.fee.totalPayable').innerText(), '₹15,200.00');
  await byId(page, 'profile.fee.viewBreakups').click();
  const breakups = byId(page, 'profile.fee.breakups');
  await breakups.getByText('Sibling discount').waitFor({ state: 'visible' });
  await breakups.getByText('-₹ 500').waitFor({ state: 'visible' });
  await breakups.getByText('+₹ 200').waitFor({ state: 'visible' });
  await app.audit();
  await byId(page, 'profile.fee.breakups.close').click();
  await breakups.waitFor({ state: 'hidden' });

  // The installments in the fee state's order: the pending tuition, then the paid transport fee.
  const pending = 'profile.fee.installment.0';
  const paid = 'profile.fee.installment.1';
  assert.equal(await byId(page, `${pending}.status`).innerText(), 'PENDING');
  assert.equal(await byId(page, `${paid}.status`).innerText(), 'PAID ONLINE');
  await byId(page, `${pending}.reminders`).click();
  await byId(page, 'profile.fee.reminders.title').getByText('Reminders (1)').waitFor({ state: 'visible' });
  await byId(page, 'profile.fee.reminders').getByText('Meera Admin • ', { exact: false }).waitFor({ state: 'visible' });
  await app.audit();
  await byId(page, 'profile.fee.reminders.dismiss').click();

  await byId(page, `${paid}.menu`).click();
  // The listener is set up before the click and awaited after it; the other way round, a quick
  // download could start unnoticed.
  let arriving = page.waitForEvent('download', { timeout: 20000 });
  await byId(page, 'profile.fee.invoiceMenu.download').click();
  let download = await arriving;
  // The 36 characters have the length of a UUID and differ between downloads, so the name is
  // matched by shape.
  assert.match(download.suggestedFilename(), /^Transaction-Invoice[0-9a-f-]{36}\.pdf$/);
  await page.getByText('File downloaded successfully').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 15000 });

  await byId(page, paid).click();
  await app.expectScreen('TransactionDetails');
  await byId(page, 'profile.transaction.mode').getByText('ONLINE').waitFor({ state: 'visible' });
  assert.equal(await byId(page, 'profile.transaction.feeAmount').innerText(), '₹3,000');
  await page.getByText('INV-6902').filter({ visible: true }).first().waitFor({ state: 'visible' });
  arriving = page.waitForEvent('download', { timeout: 20000 });
  await byId(page, 'profile.transaction.download').click();
  download = await arriving;
  assert.match(download.suggestedFilename(), /^Transaction-Invoice[0-9a-f-]{36}\.pdf$/);
  // path() resolves once the download has finished, so the file read below is complete.
  const saved = await download.path();
  const { readFile } = await import('node:fs/promises');
  // The first five bytes are the PDF signature. An error body saved under a .pdf name would pass
  // the name check but fail here.
  assert.equal((await readFile(saved)).subarray(0, 5).toString('latin1'), '%PDF-');
  await back(page, 'profile.transaction.header');
  await app.expectScreen('FeeDetails');
  await back(page, 'profile.fee.header');

  await byId(page, 'profile.summary.screen.Activities').click();
  await app.expectScreen('profileStudentActivities');
  await byId(page, 'profile.activities.item.0.0').waitFor({ state: 'visible', timeout: 15000 });
  // The item prefix alone would also count nodes such as ".info" and ".link"; the ".description"
  // suffix narrows the count to the description nodes.
  const firstPage = await page.locator('[data-testid^="profile.activities.item."][data-testid$=".description"]').count();
  assert.equal(firstPage, 10);
  await byId(page, 'profile.activities.loadMore').click();
  // nth counts from zero, so this waits for the twelfth description, which ten items from the
  // first page can't supply.
  await page.locator('[data-testid^="profile.activities.item."][data-testid$=".description"]').nth(11).waitFor({ state: 'attached', timeout: 15000 });
  // The locator matches visible nodes, so this passes when the button is removed or merely hidden.
  await byId(page, 'profile.activities.loadMore').waitFor({ state: 'detached' });
  // String() makes 1 and "1" compare alike. The exact list also fails on a repeated fetch or a
  // third page.
  const pages = (await platform.requests({ path: '/api/notification/user-activity' })).map((r) => [String(r.query?.page), String(r.query?.limit)]);
  assert.deepEqual(pages, [['1', '10'], ['2', '10']]);
  // The newest test result has its summary sheet.
  await byId(page, 'profile.activities.item.0.0.info').click();
  await byId(page, 'profile.activities.testInfo.figures').getByText('20Qs • 30 mins • 40 marks').waitFor({ state: 'visible' });
  await app.audit();
  await byId(page, 'profile.activities.testInfo.dismiss').click();
  await byId(page, 'profile.activities.item.0.0.link').click();
  await app.expectScreen('TestResult');
});

test('an administrator’s summary menu lists the staff entries', async (ctx) => {
  const { page } = ctx;
  await openSummary(ctx, 'admin');
  const rows = await page.locator('[data-testid^="profile.summary.screen."]').filter({ visible: true }).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  // An entry's id has four dotted parts, as in "profile.summary.screen.Leaves"; ids with more
  // parts are dropped. What remains is compared in DOM order, so a reordered menu fails too.
  assert.deepEqual(rows.filter((id) => id.split('.').length === 4).map((id) => id.slice('profile.summary.screen.'.length)), ['Attendance', 'Attendance request(s)', 'Leaves', 'Holidays']);
});

test('the own profile editor and the users details page save what was edited', async ({ page, app, platform, urls, openAs }) => {
  await app.signInAs('admin');
  await app.open();
  await app.expectScreen('Home');
  await app.goTo('UserData', { basicInfoDetails: 1 });
  const name = byId(page, 'profile.userData.name');
  await name.waitFor({ state: 'visible' });
  // Waits for the stored name to arrive, so that loading can't overwrite the text filled in next.
  // A missing input would give undefined, which also differs from '', hence the wait for
  // visibility first.
  await page.waitForFunction(() => document.querySelector('[data-testid="profile.userData.name"]')?.value !== '', null, { timeout: 15000 });
  await name.fill('Meera Principal');
  await byId(page, 'profile.userData.save').click();
  await page.getByText('Save Change(S)').filter({ visible: true }).first().waitFor({ state: 'visible' });
  await page.getByText('YES', { exact: true }).filter({ visible: true }).first().click();
  const [saved] = await platform.waitForRequest({ path: '/api/user/v2/update-profile', method: 'POST' }, { timeoutMs: 15000 });
  assert.equal(saved.body.name, 'Meera Principal');
  assert.equal(saved.body.userId, 5003);
  // The email was not edited, so the request must not carry it.
  assert.equal(saved.body.email, undefined);

  const student = await openAs('student');
  await student.app.open();
  await student.app.expectScreen('Home');
  await student.app.goTo('BasicInformationDetails');
  const spage = student.page;
  const emergency = byId(spage, 'profile.ownDetails.emergencyName');
  // Comparing with the stored value covers both a missing field and one not yet loaded, as neither
  // equals "Latha".
  await spage.waitForFunction(() => document.querySelector('[data-testid="profile.ownDetails.emergencyName"]')?.value === 'Latha', null, { timeout: 15000 });
  await byId(spage, 'profile.ownDetails.class').waitFor({ state: 'visible' });
  assert.equal(await byId(spage, 'profile.ownDetails.rollNo').inputValue(), '9A-01');
  await emergency.fill('Latha R');
  await byId(spage, 'profile.ownDetails.save').click();
  await spage.getByText('YES', { exact: true }).filter({ visible: true }).first().click();
  // The update must have been sent before the record is read back, or the read could return the
  // old name.
  await platform.waitForRequest({ path: '/api/user/updateUser', method: 'POST' }, { timeoutMs: 15000 });
  const session = await platform.session('+919000000001');
  // Reads the record from the API, so the check rests on what was stored and not on what the form
  // still shows.
  const record = await (await fetch(`${urls.api}/user/userId/5001`, { headers: { Authorization: `Bearer ${session.accessToken}` } })).json();
  assert.equal(record.basicprofile.emergencyContactName, 'Latha R');
});
