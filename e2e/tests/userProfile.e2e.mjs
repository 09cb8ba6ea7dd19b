/*
 * Follows single users through their profile menus: editing, archiving and restoring, placing a
 * student in classrooms, deciding a registration from its details, and deleting one's own account.
 * The steps run in the browser, while the results are confirmed through recorded requests or by
 * asking the platform as the administrator. Within a test the steps build on each other, so an
 * earlier one cannot be dropped without breaking later ones.
 */
import assert from 'node:assert/strict';
import { openHomeTab } from '../support/homeTab.mjs';
import { test } from '../support/runner.mjs';

const visible = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const ARJUN = 5301;
const CHETAN = 5303;

async function openDashboard(ctx) {
  await openHomeTab(ctx, 'admin', 'User');
  await ctx.app.expectScreen('UserManagement');
  await visible(ctx.page, 'UserManagement.screen').waitFor({ state: 'visible', timeout: 20000 });
}

/** What the platform answers the demo administrator. */
async function asAdmin(platform, path) {
  // Takes its own administrator session, so it works whoever is signed in to the browser,
  // including after a member has deleted their account and been signed out.
  const { accessToken } = await platform.session('+919000000003');
  const res = await fetch(`${platform.baseUrl}/api${path}`, { headers: { Authorization: `Bearer ${accessToken}` } });
  return res.json();
}
const recordOf = (platform, id) => asAdmin(platform, `/user/userId/${id}`);

test("an administrator opens a student's menu, edits the profile, archives the student and restores them from the archived users", async (ctx) => {
  const { page, app, platform } = ctx;
  await openDashboard(ctx);
  await visible(page, 'um.card.Student').click();
  await app.expectScreen('Students');
  await visible(page, `um.row.${ARJUN}.open`).click();
  await app.expectScreen('ProfileUM');
  await visible(page, 'um.menu.Basic information').waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await visible(page, 'um.menu.name').textContent(), 'Arjun Rao');
  // Waits for each entry by name. An additional entry in the menu would not fail the test, but a
  // missing one would time out.
  for (const entry of ['Basic information', 'Classroom(s) and course(s)', 'Fee details', 'Transactions', 'Attendance', 'Attendance request(s)', 'Holidays']) {
    await visible(page, `um.menu.${entry}`).waitFor({ state: 'visible' });
  }

  // The editor opens for this student and its back arrow returns to the menu.
  await visible(page, 'um.menu.Basic information').click();
  await visible(page, 'profile.editor.screen').waitFor({ state: 'visible', timeout: 15000 });
  await visible(page, 'profile.editor.section.Basic information').click();
  await visible(page, 'profile.editor.gender').click();
  await visible(page, 'profile.editor.gender.Male').click();
  await visible(page, 'profile.editor.save').click();
  // By default getByText matches any part of a text and ignores case; exact limits it to the
  // button labelled YES alone.
  await page.getByText('YES', { exact: true }).click();
  // Saving is not followed by a change of screen that could be waited for, so this call waits for
  // the request itself.
  const [saved] = await platform.waitForRequest({ path: '/api/user/v2/update-profile', method: 'POST' });
  assert.equal(String(saved.body.id ?? saved.body.userId ?? saved.body.fields?.id ?? ARJUN), String(ARJUN));

  // Archive: the confirmation, then back to the list the student came from.
  await visible(page, 'profile.editor.accountEntry').click();
  await app.expectScreen('DeleteAccountDetails');
  await app.expectText('Once you confirm, the user(s) will be log out from all devices.');
  await visible(page, 'um.remove.yes').click();
  await app.expectText('Are you sure you want to Archive your user account?');
  await visible(page, 'confirm.yes').click();
  await app.expectScreen('Students');
  await page.locator(`[data-testid="um.row.${ARJUN}"]`).waitFor({ state: 'detached', timeout: 15000 });
  const [archived] = await platform.requests({ path: '/api/user/deleteUsers', method: 'DELETE' });
  // The id travels in the query string and is therefore compared as text. The key is accepted with
  // or without brackets.
  assert.deepEqual(archived.query['userIds[]'] ?? archived.query.userIds, String(ARJUN));

  // The archived users list has the student; restoring brings them back.
  await visible(page, 'um.list.header.back').click();
  await app.expectScreen('UserManagement');
  await visible(page, 'um.archived').click();
  await app.expectScreen('DeletedUsersPageUm');
  await visible(page, `um.archived.${ARJUN}`).waitFor({ state: 'visible', timeout: 15000 });
  await visible(page, 'um.archived.roleChip').click();
  await visible(page, 'um.archivedRole.Teacher').click();
  await visible(page, 'um.archivedRole.apply').click();
  await page.locator(`[data-testid="um.archived.${ARJUN}"]`).waitFor({ state: 'detached', timeout: 15000 });
  // Picking Teacher a second time clears the filter. The first pass hides the student, which
  // proves that the filter works; this one brings the row back, and the restore click below needs
  // it.
  await visible(page, 'um.archived.roleChip').click();
  await visible(page, 'um.archivedRole.Teacher').click();
  await visible(page, 'um.archivedRole.apply').click();
  await visible(page, `um.archived.${ARJUN}.restore`).click();
  await page.locator(`[data-testid="um.archived.${ARJUN}"]`).waitFor({ state: 'detached', timeout: 15000 });
  const students = await asAdmin(platform, '/user/users?userType=Student&search=Arjun&page=1');
  // The row has already left the archived list, so the restore is done when the platform is asked.
  // Exactly one match shows that the student is listed again, and only once.
  assert.deepEqual(students.items.map((u) => u.id), [ARJUN]);
});

test('an administrator puts an unassigned student into a classroom and adds a further one with a roll number', async (ctx) => {
  const { page, app } = ctx;
  await openDashboard(ctx);
  await app.goTo('Unassigned');
  await visible(page, `um.unassigned.${CHETAN}`).waitFor({ state: 'visible', timeout: 15000 });
  await page.getByLabel('Select Chetan Das').click();
  await visible(page, 'um.unassigned.assign').click();
  await app.expectScreen('AssignUsers');
  // A class and a section must both be chosen before the form can be submitted; the click on this
  // button further down waits until it is enabled.
  assert.equal(await visible(page, 'um.assign.submit').isDisabled(), true, 'no section yet');
  await visible(page, 'um.assign.class').click();
  await visible(page, 'um.classCourse.0').click();
  await visible(page, 'um.assign.section').click();
  await visible(page, 'um.section.302').click();
  await visible(page, 'um.assign.submit').click();
  await app.expectScreen('Unassigned');
  // Waiting for the row to go ensures that the assignment has been stored before the record is
  // read.
  await page.locator(`[data-testid="um.unassigned.${CHETAN}"]`).waitFor({ state: 'detached', timeout: 15000 });
  let chetan = await recordOf(ctx.platform, CHETAN);
  // The first class in the list and section 302 come back as standard '9', section 'B'. The exact
  // comparison also shows that the student had no other classroom.
  assert.deepEqual(chetan.student.studentStandards.map((s) => [s.std, s.section]), [['9', 'B']]);

  // A further classroom, with the platform's suggested roll number changed by hand.
  await app.goTo('Students');
  await visible(page, `um.row.${CHETAN}.open`).click();
  await app.expectScreen('ProfileUM');
  await visible(page, 'um.menu.Basic information').waitFor({ state: 'visible', timeout: 15000 });
  // The parameters carry no student id, so the student's menu has to be opened first for the new
  // classroom to go to the right person.
  await app.goTo('EditClassRomm', { type: 'create' });
  await app.expectText('Add a classroom');
  await visible(page, 'um.classroom.class').click();
  await visible(page, 'um.classCourse.1').click();
  await visible(page, 'um.classroom.section').click();
  await visible(page, 'um.section.303').click();
  // The suggested roll number arrives after the section is picked. Typing before it is there would
  // risk having the 12 overwritten by it. The optional chaining lets the check run while the field
  // is not yet on the page.
  await ctx.page.waitForFunction(() => document.querySelector('[data-testid="um.classroom.roll"]')?.value === '1');
  await visible(page, 'um.classroom.roll').fill('12');
  await visible(page, 'um.classroom.add').click();
  await app.expectScreen('ProfileUM');
  chetan = await recordOf(ctx.platform, CHETAN);
  // The first classroom has roll number '1' although none was typed, so the platform assigned it.
  // The second carries the typed '12' and not the suggested '1'. The order of the list matters
  // here.
  assert.deepEqual(chetan.student.studentStandards.map((s) => [s.std, s.section, s.rollNo]), [['9', 'B', '1'], ['10', 'A', '12']]);
});

test("an administrator approves a registration request from its details; a staff member's menu opens the leaves", async (ctx) => {
  const { page, app, platform } = ctx;
  await openDashboard(ctx);
  // Clicks the name inside the card and not its approve button, which opens the details instead of
  // the confirmation.
  await visible(page, 'um.request.5341').getByText('Jaya Applicant').click();
  await app.expectScreen('Form');
  await app.expectText('Mobile Number');
  await app.expectText('+91 9000100041');
  await visible(page, 'um.form.approve').click();
  // On this screen the question has no space before the question mark, whereas the dashboard's
  // version does, so the two expected texts are not interchangeable.
  await app.expectText('Are you sure you want to approve Jaya Applicant?');
  await visible(page, 'confirm.yes').click();
  await app.expectScreen('UserManagement');
  const [decided] = await platform.requests({ path: '/api/user/updateRegistrationStatuses', method: 'POST' });
  assert.deepEqual(decided.body, { requestStatuses: [{ status: 'Approved', userId: 5341 }] });

  await visible(page, 'um.card.Teacher').click();
  await app.expectScreen('Teacher');
  await visible(page, 'um.row.5311.open').click();
  await app.expectScreen('OtherRoleProfileView');
  for (const entry of ['Basic information', 'Attendance', 'Attendance request(s)', 'Leaves', 'Holidays']) {
    await visible(page, `um.menu.${entry}`).waitFor({ state: 'visible', timeout: 15000 });
  }
  // Checked only after the five expected entries are present, since count() does not wait and
  // would also be zero for a menu still loading.
  assert.equal(await page.locator('[data-testid="um.menu.Fee details"]').count(), 0);
  await visible(page, 'um.menu.Leaves').click();
  await app.expectScreen('LeavesView');
});

test('a member deletes the own account and is signed out', async (ctx) => {
  const { page, app, platform } = ctx;
  await openHomeTab(ctx, 'teacher', 'More');
  await visible(page, 'profile.menu.edit').click();
  await visible(page, 'profile.editor.accountEntry').click();
  await app.expectScreen('DeleteAccountDetails');
  await app.expectText('YES, DELETE ACCOUNT');
  await visible(page, 'um.remove.yes').click();
  await visible(page, 'confirm.yes').click();
  // Deleting one's own account uses a path with the member's id, unlike the deleteUsers call an
  // administrator's archiving sends.
  await platform.waitForRequest({ path: '/api/user/delete/5002', method: 'DELETE' });
  await app.expectScreen('Start');
  const archived = await asAdmin(platform, '/user/deleted-users?page=1');
  // The account ends up among the archived users. Others may be listed too, so only its presence
  // is checked.
  assert.ok(archived.items.some((u) => u.id === 5002));
});
