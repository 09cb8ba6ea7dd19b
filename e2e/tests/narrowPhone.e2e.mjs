// The smallest phones in use are 320 points wide: screens whose rows were laid
// out for 360 must still hold every control inside the window and inside its
// own box there, where a tap at its centre reaches it.
import assert from 'node:assert/strict';
import { openFee } from '../support/fee.mjs';
import { openHomeTab, openStudentWallet } from '../support/homeTab.mjs';
import { unreachableControls } from '../support/reach.mjs';
import { test } from '../support/runner.mjs';
import { settled } from '../support/wait.mjs';

const NARROW = { width: 320, height: 640 };
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const VISIBLE = { state: 'visible', timeout: 15000 };

/**
 * Runs in the page: what the tap check cannot see. A control (an entry
 * included) that runs out of the bordered box drawn round it is cut by it or
 * hangs over its neighbour, though the window may still hold it; and a card in
 * a sideways list that is wider than the list's view can never be seen whole.
 */
function outOfPlaceInPage() {
  const SLACK = 1;
  const CONTROLS = 'input, textarea, button, [role="button"], [role="link"], [role="switch"], [role="combobox"]';
  const shown = (el) => el.checkVisibility({ visibilityProperty: true });
  const name = (el) => el.getAttribute('aria-label') || el.getAttribute('placeholder') || (el.innerText ?? '').replace(/\s+/g, ' ').trim().slice(0, 30) || el.tagName.toLowerCase();
  const label = (el) => `"${name(el)}"${el.dataset.testid ? ` [${el.dataset.testid}]` : ''}`;
  const bordered = (style) => parseFloat(style.borderLeftWidth) > 0 && parseFloat(style.borderRightWidth) > 0 && style.borderLeftStyle !== 'none';
  const found = [];
  for (const el of document.querySelectorAll(CONTROLS)) {
    if (!shown(el) || el.closest('[aria-hidden="true"], [inert]')) continue;
    const box = el.getBoundingClientRect();
    if (box.width < 1) continue;
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      if (!bordered(window.getComputedStyle(node))) continue;
      const frame = node.getBoundingClientRect();
      if (box.left < frame.left - SLACK || box.right > frame.right + SLACK) {
        found.push(`${label(el)} spans ${Math.round(box.left)}..${Math.round(box.right)}, out of its box ${Math.round(frame.left)}..${Math.round(frame.right)}`);
      }
      break;
    }
  }
  const scrolls = (value) => value === 'auto' || value === 'scroll';
  for (const list of document.querySelectorAll('*')) {
    if (!shown(list) || !scrolls(window.getComputedStyle(list).overflowX) || list.scrollWidth <= list.clientWidth + SLACK) continue;
    for (const card of list.querySelectorAll('[data-testid]')) {
      if (!card.matches(CONTROLS) || !shown(card)) continue;
      const width = card.getBoundingClientRect().width;
      if (width > list.clientWidth + SLACK) found.push(`${label(card)} is ${Math.round(width)} px wide in a sideways list ${list.clientWidth} px wide`);
    }
  }
  return found;
}

/**
 * Narrows the page to 320 × 640 as the audit narrows one to 360, and checks
 * the screen there: the tap check of every control, the boxes and cards
 * above, and the whole audit (unless `audit` is false); the page gets its
 * size back afterwards.
 */
async function checkNarrow({ page, app }, where, { audit = true } = {}) {
  const size = page.viewportSize();
  await page.setViewportSize(NARROW);
  try {
    await settled(page);
    const found = [...await unreachableControls(page), ...await page.evaluate(outOfPlaceInPage)];
    assert.deepEqual(found, [], `at ${NARROW.width} × ${NARROW.height} on ${where}:\n  ${found.join('\n  ')}`);
    if (audit) await app.audit(where);
  } finally {
    await page.setViewportSize(size);
    await settled(page);
  }
}

async function openFromMore({ page, app }, who, entry, route) {
  await openHomeTab({ page, app }, who, 'More');
  await byId(page, `profile.menu.${entry}`).click();
  await app.expectScreen(route);
}

test('narrow phone: the KYC form\'s mobile number row holds its flag, entry and SEND OTP', async (ctx) => {
  const { page, app } = ctx;
  await openStudentWallet(ctx);
  await byId(page, 'wallet.kyc.step').click();
  await app.expectScreen('KYCForm');
  await byId(page, 'kyc.sendOtp').waitFor(VISIBLE);
  await checkNarrow(ctx, 'KYCForm');
});

test('narrow phone: the institute KYC\'s phone row holds its flag, entry and SEND OTP', async (ctx) => {
  const { page, app } = ctx;
  await openFromMore(ctx, 'admin', 'Settings', 'SettingsDetails');
  await byId(page, 'profile.settings.screen.KYC details').click();
  await app.expectScreen('KycData');
  await byId(page, 'kycData.open').click();
  await app.expectScreen('InstituteKYCForm');
  await byId(page, 'instituteKyc.sendOtp').waitFor(VISIBLE);
  await checkNarrow(ctx, 'InstituteKYCForm');
});

test('narrow phone: the staff library\'s search headers hold their arrow or close, entry and search button', async (ctx) => {
  const { page, app } = ctx;
  await openFromMore(ctx, 'admin', 'Library', 'LibraryAdmin');
  await byId(page, 'library.admin.search').click();
  await byId(page, 'library.admin.searchField').waitFor(VISIBLE);
  await checkNarrow(ctx, 'LibraryAdmin');
  await byId(page, 'library.admin.closeSearch').click();
  await byId(page, 'library.admin.search').waitFor(VISIBLE);
  // No control leads here: the route is kept for a search of a subject's chapters.
  await app.goTo('LibrarySearch', { page: 'chapterList', subjectId: 401 });
  await byId(page, 'library.staffSearch.go').waitFor(VISIBLE);
  await checkNarrow(ctx, 'LibrarySearch');
});

test('narrow phone: the batches\' section cards fit their row, and the search header holds its close, entry and search', async (ctx) => {
  const { page } = ctx;
  await openFromMore(ctx, 'admin', 'Batches', 'ClassroomHome');
  await byId(page, 'classroom.home.section.301').waitFor(VISIBLE);
  await byId(page, 'classroom.home.header.searchOpen').click();
  await byId(page, 'classroom.home.header.search').waitFor(VISIBLE);
  await checkNarrow(ctx, 'ClassroomHome');
  await byId(page, 'classroom.home.header.close').click();
  await byId(page, 'classroom.home.header.searchOpen').waitFor(VISIBLE);
  await checkNarrow(ctx, 'ClassroomHome');
});

test('narrow phone: the fee home\'s overview keeps VIEW MORE beside its period line', async (ctx) => {
  const { page } = ctx;
  await openFee(ctx);
  await byId(page, 'fee.overview.viewMore').waitFor(VISIBLE);
  await checkNarrow(ctx, 'FeeIndex');
});

test('narrow phone: the support set-up\'s number entry stays in its box', async (ctx) => {
  const { page, app } = ctx;
  await openFromMore(ctx, 'admin', 'orvan Care', 'Care');
  await byId(page, 'care.tile.support').click();
  await app.expectScreen('SupportNumber', { timeoutMs: 20000 });
  await byId(page, 'care.support.number').waitFor(VISIBLE);
  await checkNarrow(ctx, 'SupportNumber');
});
