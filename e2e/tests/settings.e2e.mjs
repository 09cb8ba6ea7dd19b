import assert from 'node:assert/strict';
import { openHomeTab } from '../support/homeTab.mjs';
import { back } from '../support/routes.mjs';
import { settled, until } from '../support/wait.mjs';
import { test } from '../support/runner.mjs';

const visible = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);
const lastBody = async (platform, path, method = 'POST') => (await platform.waitForRequest({ path: `/api${path}`, method })).at(-1).body;

/** Signs the demo user in and opens the "More" tab's menu. */
async function openMore({ page, app }, who) {
  await openHomeTab({ page, app }, who, 'More');
  await menuDrawn(page);
}

/** The profile menu with its entries: the screen's frame shows a moment before its menu does. */
async function menuDrawn(page) {
  await visible(page, 'profile.menu.screen').waitFor({ state: 'visible', timeout: 15000 });
  await visible(page, 'profile.menu.Logout').waitFor({ state: 'visible', timeout: 15000 });
}

/** The admin's general settings menu, from the profile menu's "Settings". */
async function openGeneralSettings(ctx) {
  const { page, app } = ctx;
  await openMore(ctx, 'admin');
  await visible(page, 'profile.menu.Settings').click();
  await app.expectScreen('SettingsDetails');
  await visible(page, 'profile.settings.screen.General settings').click();
  await app.expectScreen('GeneralSettingsDetails');
}

/** Waits until the page's own account details have come and its SAVE takes a press. */
async function saveEnabled(page, header) {
  await page.waitForFunction((id) => {
    const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((n) => n.getClientRects().length);
    return el && el.getAttribute('aria-disabled') !== 'true';
  }, `${header}.action`, { timeout: 15000 });
}

async function saveWithYes(page, header) {
  await saveEnabled(page, header);
  await visible(page, `${header}.action`).click();
  await page.getByText('YES', { exact: true }).filter({ visible: true }).first().click();
}

test('an administrator edits the institute’s details and logo from the header’s logo', async (ctx) => {
  const { page, app, platform } = ctx;
  await openHomeTab(ctx, 'admin', 'More');
  await visible(page, 'header.logo').click();
  await app.expectScreen('InstituteData');
  await app.expectText('Edit Institute');
  await saveEnabled(page, 'settings.institute.header');
  await visible(page, 'settings.institute.website').fill('https://riverside.example.in');
  await visible(page, 'settings.institute.students').click();
  await visible(page, 'settings.institute.students.option.1-100').click();
  const phone = visible(page, 'settings.institute.contactPhone');
  await phone.fill('98765x');
  assert.equal(await phone.inputValue(), '9000000003');
  await phone.fill('9876543210');
  await saveWithYes(page, 'settings.institute.header');
  const body = await lastBody(platform, '/user/v2/institute-info');
  assert.deepEqual([body.userId, body.website, body.noOfStudents, body.contactPhone], [5003, 'https://riverside.example.in', '1-100', '+919876543210']);

  await visible(page, 'settings.institute.camera').click();
  const gallery = visible(page, 'settings.institute.logoSheet.gallery');
  await gallery.waitFor({ state: 'visible', timeout: 15000 });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), gallery.click()]);
  await chooser.setFiles({ name: 'logo.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await platform.waitForRequest({ path: '/api/user/update-org-logo/', method: 'POST' });
  // The reload after the upload keeps what was typed and shows the new logo's address.
  await page.waitForFunction(() => [...document.querySelectorAll('img')].some((img) => /uploads\/org-101-/.test(img.src)), null, { timeout: 15000 });
  assert.equal(await visible(page, 'settings.institute.website').inputValue(), 'https://riverside.example.in');
});

/** The leftovers once two readings in a row agree: a menu still drawing its last parts adds listeners for a moment. */
async function steadyLeftovers(page) {
  let last = null;
  const reading = await until('the listeners to hold still', async () => {
    const now = await leftovers(page);
    const same = last && now.listeners === last.listeners && now.containers === last.containers;
    last = now;
    return same ? now : null;
  });
  return reading;
}

// While the pointer rests on a control, the control listens for it to move on or off.
const HOVER = new Set(['pointermove', 'pointerleave', 'react-gui:hover:lock', 'react-gui:hover:unlock']);

/**
 * The event listeners of the window and of every element in the page, but
 * those of the control the pointer is on; and the popup containers left in
 * the body: the bare elements a dialog's layer is put into.
 */
async function leftovers(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    let listeners = 0;
    for (const [expression, depth] of [['window', 0], ['document', -1]]) {
      const { result } = await cdp.send('Runtime.evaluate', { expression });
      const answer = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId, depth, pierce: true });
      listeners += answer.listeners.filter((l) => !HOVER.has(l.type)).length;
    }
    const containers = await page.evaluate(() => [...document.body.children].filter((n) => n.tagName === 'DIV' && n.attributes.length === 0 && n.childNodes.length === 0).length);
    return { listeners, containers };
  } finally {
    await cdp.detach();
  }
}

test('a visit to the institute’s details leaves no listener and no popup container behind', async (ctx) => {
  const { page, app } = ctx;
  await openMore(ctx, 'admin');
  await settled(page);
  const before = await steadyLeftovers(page);
  await visible(page, 'header.logo').click();
  await app.expectScreen('InstituteData', { audit: false });
  await saveEnabled(page, 'settings.institute.header');
  await back(page);
  await menuDrawn(page);
  await settled(page);
  assert.deepEqual(await steadyLeftovers(page), before);
});

test('an administrator changes the registration approval mode and a fee setting', async (ctx) => {
  const { page, app, platform } = ctx;
  await openGeneralSettings(ctx);
  await visible(page, 'profile.generalSettings.screen.User management').click();
  await app.expectScreen('UserManagementDetails');
  // A choice made before the page's own answer would be replaced by it: wait for SAVE.
  await saveEnabled(page, 'settings.userManagement.header');
  await visible(page, 'settings.userManagement.auto').click();
  await saveWithYes(page, 'settings.userManagement.header');
  assert.equal((await lastBody(platform, '/user/addUserSettings')).studentAutoApproved, true);
  // The reload shows the stored mode.
  await page.waitForFunction(() => document.querySelector('[data-testid="settings.userManagement.auto"]')?.getAttribute('aria-checked') === 'true', null, { timeout: 15000 });
  await back(page);
  await app.expectScreen('GeneralSettingsDetails');

  await visible(page, 'profile.generalSettings.screen.Fee management').click();
  await app.expectScreen('FeeManagementDetails');
  await saveEnabled(page, 'settings.feeManagement.header');
  await visible(page, 'settings.feeManagement.institute').click();
  await visible(page, 'settings.feeManagement.manual').click();
  await saveWithYes(page, 'settings.feeManagement.header');
  const fee = await lastBody(platform, '/feev2/updateSettings');
  assert.deepEqual([fee.userId, fee.transactionPaidBy, fee.invoiceType], [5003, 'institute', 'manual']);
  await platform.waitForRequest({ path: '/api/feev2', method: 'GET' });
});

/** The support numbers' page with a second row added and its country list open. */
async function openSecondSupportCountry(ctx) {
  const { page, app } = ctx;
  await openMore(ctx, 'admin');
  await visible(page, 'profile.menu.Settings').click();
  await app.expectScreen('SettingsDetails');
  await visible(page, 'profile.settings.screen.orvan care support').click();
  await app.expectScreen('OrvanCareSupportDetails');
  await visible(page, 'settings.support.number.0').waitFor({ state: 'visible', timeout: 15000 });
  await visible(page, 'settings.support.addMore').click();
  await visible(page, 'settings.support.country.1').click();
}

test('an administrator adds a support number', async (ctx) => {
  const { page, platform } = ctx;
  await openSecondSupportCountry(ctx);
  await page.getByText('India', { exact: true }).filter({ visible: true }).first().click();
  await visible(page, 'settings.support.number.1').fill('9123456789');
  await saveWithYes(page, 'settings.support.header');
  assert.deepEqual((await lastBody(platform, '/user/support-phones')).supportPhones, ['+919000000100', '+919123456789']);
});

test('a number typed while the country list fades out stays in its field, and SAVE sends it', async (ctx) => {
  const { page, platform } = ctx;
  await openSecondSupportCountry(ctx);
  const india = page.getByText('India', { exact: true }).filter({ visible: true }).first();
  await india.waitFor();
  // Once it has faded in, the list holds the focus and keeps it from the page behind it.
  await page.waitForFunction(() => document.querySelector('[aria-modal="true"]')?.contains(document.activeElement));
  // The list's fade-out held still, as a busy phone draws it, while the field is tapped and typed in.
  const animations = await page.context().newCDPSession(page);
  await animations.send('Animation.enable');
  await animations.send('Animation.setPlaybackRate', { playbackRate: 0 });
  await india.click();
  const field = visible(page, 'settings.support.number.1');
  await field.fill('91');
  await animations.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]'));
  await page.keyboard.type('23456789');
  assert.equal(await field.inputValue(), '9123456789');
  await saveWithYes(page, 'settings.support.header');
  assert.deepEqual((await lastBody(platform, '/user/support-phones')).supportPhones, ['+919000000100', '+919123456789']);
});

/** What a tap on a teacher's swap icon in the users list stores before it opens the dashboard. */
/**
 * Chooses the managed user as the user list would, through the store above the
 * shown screen. Waits until a drawn screen node leads up to the store: a node
 * found while a screen's loading mark gives way to its content may already be
 * let go of by React.
 */
async function chooseManagedUser(page, user, { timeoutMs = 15000 } = {}) {
  try {
    await page.waitForFunction((u) => {
      const shown = [...document.querySelectorAll('[data-testid$=".screen"]')].filter((n) => n.isConnected && (n.offsetParent !== null || n.getClientRects().length));
      for (const node of shown.reverse()) {
        const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
        for (let fiber = key ? node[key] : null; fiber; fiber = fiber.return) {
          const store = fiber.memoizedProps?.store;
          if (typeof store?.dispatch === 'function') {
            for (const [k, v] of Object.entries(u)) store.dispatch({ type: 'SET_UM_FILTER_VALUES', key: k, value: v });
            return true;
          }
        }
      }
      return false;
    }, user, { polling: 'raf', timeout: timeoutMs });
  } catch (error) {
    throw new Error('No store above the shown screen to choose the managed user', { cause: error });
  }
}

test('an administrator transfers one user’s schedule to another user', async (ctx) => {
  const { page, app, platform } = ctx;
  await openMore(ctx, 'admin');
  await chooseManagedUser(page, { userID: 5002, name: 'Ravi Teacher', OnclickROle: 'Teacher' });
  await app.goTo('ManageDataDashboard');
  await page.waitForFunction(() => document.querySelector('[data-testid="settings.manageData.count.schedule"]')?.textContent === '3 schedules', null, { timeout: 15000 });
  await visible(page, 'settings.manageData.tile.schedule').click();
  await app.expectScreen('ManageDataDashboardTwo');
  await visible(page, 'settings.dataList.item.9101').click();
  await visible(page, 'settings.dataList.transfer').click();
  await app.expectScreen('TrnasferDataPage');
  const search = visible(page, 'settings.transferData.search');
  await search.fill('Meera');
  await visible(page, 'settings.transferData.search.option.5003').click();
  await visible(page, 'settings.transferData.transfer').click();
  const body = await lastBody(platform, '/user/transfer-user-data', 'PATCH');
  assert.deepEqual(body, { sourceUserId: 5002, scheduleTargetUserId: 5003, scheduleIds: [9101] });
  await app.expectScreen('ManageDataDashboardTwo');
  await page.waitForFunction(() => !document.querySelector('[data-testid="settings.dataList.item.9101"]') && document.querySelector('[data-testid="settings.dataList.item.9102"]'), null, { timeout: 15000 });
});

test('the super administrator transfers the ownership and is signed out from the done dialog', async (ctx) => {
  const { page, app, platform } = ctx;
  await openMore(ctx, 'admin');
  await visible(page, 'profile.menu.edit').click();
  await visible(page, 'profile.editor.screen').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Transfer ownership', { exact: true }).filter({ visible: true }).first().click();
  await app.expectScreen('TransferOwnershipDetails');
  assert.equal(await visible(page, 'settings.transfer.confirm').getAttribute('aria-disabled'), 'true');
  await visible(page, 'settings.transfer.userName').click();
  await app.expectScreen('UserNameData');
  await visible(page, 'settings.userName.search').fill('Ravi');
  await visible(page, 'settings.userName.search.option.5002').click();
  await app.expectScreen('TransferOwnershipDetails');
  await app.expectText('Ravi Teacher');
  await visible(page, 'settings.transfer.primary').click();
  await visible(page, 'settings.transfer.confirm').click();
  assert.deepEqual(await lastBody(platform, '/user/transfer-ownership'), { id: 5002, isAccepted: true });
  await app.expectText('Ownership successfully transferred!');
  await app.audit('the done dialog');
  await visible(page, 'settings.transfer.backToLogin').click();
  await platform.waitForRequest({ path: '/api/login/app-logout', method: 'POST' });
  await app.expectScreen('Start');
  const ravi = await platform.session('+919000000002');
  assert.ok(ravi.user.privilage.includes('SuperAdmin'));
});

test('any user reads about, the privacy policy, the terms, the questions and the licences', async (ctx) => {
  const { page, app } = ctx;
  await openMore(ctx, 'student');
  await visible(page, 'profile.menu.tile.About orvan').click();
  await app.expectScreen('About');
  await visible(page, 'settings.about.licenses').click();
  await app.expectScreen('OpenSource');
  await back(page);
  await app.expectScreen('About');
  await back(page);
  await visible(page, 'profile.menu.tile.Privacy Policy').click();
  await app.expectScreen('OrgWebPage');
  await app.expectText('orvan | Privacy Policy');
  await back(page);
  await visible(page, 'profile.menu.tile.Terms and Conditions').click();
  await app.expectScreen('OrgWebPage');
  await app.expectText('orvan | Terms & Conditions');
  // The fixed texts have no control that opens them; they stay in the route table.
  for (const [route, text] of [['PrivacyPolicy', '10. Governing law and jurisdiction'], ['Terms', '22. Governing law and jurisdiction'], ['PrivacyPolicyPage', 'I. Personal information'], ['TermsAndConditions', 'User Terms And Conditions']]) {
    await app.goTo(route);
    await app.expectText(text);
  }
  await app.goTo('FAQ');
  await visible(page, 'settings.faq.entry.1').click();
  await visible(page, 'settings.faq.answer.1').waitFor({ state: 'visible' });
  await visible(page, 'settings.faq.entry.3').click();
  await visible(page, 'settings.faq.answer.3').waitFor({ state: 'visible' });
  assert.equal(await page.locator('[data-testid="settings.faq.answer.1"]').count(), 0);
});
