import assert from 'node:assert/strict';
import { test, usesWhiteLabelExport } from '../support/runner.mjs';

usesWhiteLabelExport();

// The page's copy of the first screen, painted from index.html before any script runs.
const COPY = '#prerendered';
const COPY_PANEL = `${COPY} [data-prerendered-id="detectLocation.panel"]`;
const COPY_PILL = `${COPY} [data-prerendered-id="detectLocation.pill"]`;
const LIVE_PANEL = '[data-testid="detectLocation.panel"]';
const LIVE_PILL = '[data-testid="detectLocation.pill"]';
const SCRIPTS = '**/_expo/static/js/**';

// The page's deferred scripts hold DOMContentLoaded back: a held start waits for the answer only.
const openHeld = (page, url) => page.goto(url, { waitUntil: 'commit' });

/** Holds the app's scripts back until the answer's `release()`: the page has only its copy till then. */
async function holdScripts(page) {
  const held = [];
  let released = false;
  await page.route(SCRIPTS, (route) => (released ? route.continue() : held.push(route)));
  return {
    release: async () => {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

// Each frame: where the copy's panel and pill are, and the live ones, while they are shown.
function traceFrames() {
  window.__frames = [];
  const shown = (selector) => {
    const node = document.querySelector(selector);
    if (!node || window.getComputedStyle(node).visibility === 'hidden') return null;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 ? { top: box.top, left: box.left, width: box.width, height: box.height } : null;
  };
  const frame = () => {
    const copy = document.getElementById('prerendered');
    const copyShown = Boolean(copy && window.getComputedStyle(copy).display !== 'none');
    window.__frames.push({
      at: performance.now(),
      copyShown,
      copyPanel: copyShown ? shown('#prerendered [data-prerendered-id="detectLocation.panel"]') : null,
      copyPill: copyShown ? shown('#prerendered [data-prerendered-id="detectLocation.pill"]') : null,
      livePanel: shown('[data-testid="detectLocation.panel"]'),
      livePill: shown('[data-testid="detectLocation.pill"]'),
    });
    window.requestAnimationFrame(frame);
  };
  window.requestAnimationFrame(frame);
}

/** Until the copy's slide has played out. */
const slidIn = (page) => page.waitForFunction(() => {
  const played = document.getElementById('prerendered')?.getAnimations({ subtree: true }) ?? [];
  return played.length > 0 && played.every((a) => a.playState === 'finished');
}, null, { timeout: 15000 });

const apart = (a, b) => Math.max(...['top', 'left', 'width', 'height'].map((k) => Math.abs(a[k] - b[k])));

test('the copy of the first screen paints before any script runs and the live screen takes over where it stands', async ({ page, app, urls }) => {
  await page.addInitScript(traceFrames);
  const scripts = await holdScripts(page);
  await openHeld(page, urls.web);
  // No script of the app has run: what shows is the copy, its slide over after a second.
  await page.locator(COPY_PILL).waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await page.locator(LIVE_PANEL).count(), 0);
  await slidIn(page);
  const copied = await page.evaluate((selector) => {
    const box = document.querySelector(selector).getBoundingClientRect();
    return { top: box.top, height: box.height, window: document.documentElement.clientHeight };
  }, COPY_PANEL);
  assert.equal(copied.top, 0, 'the copy slid into place');
  assert.equal(copied.height, Math.round(copied.window * 0.7), 'the copy is sized to this window as the live screen is');
  // Its controls do not look ready, nor claim to be.
  const pill = await page.locator(COPY_PILL).evaluate((node) => ({ disabled: node.getAttribute('aria-disabled'), opacity: Number(window.getComputedStyle(node).opacity) }));
  assert.deepEqual(pill, { disabled: 'true', opacity: 0.6 });

  await scripts.release();
  await app.expectScreen('DetectLocation');
  await page.locator(COPY).waitFor({ state: 'detached', timeout: 15000 });
  // Some frames of the live screen alone, to see it keep still.
  await page.waitForFunction(() => window.__frames.filter((f) => !f.copyShown && f.livePanel).length >= 10, null, { timeout: 15000 });
  const frames = await page.evaluate(() => window.__frames);
  const lastCopy = frames.filter((f) => f.copyPanel && f.copyPill).at(-1);
  const firstLive = frames.find((f) => !f.copyShown && f.livePanel && f.livePill);
  assert.ok(lastCopy && firstLive, 'both the copy and the live screen were seen');
  assert.ok(apart(lastCopy.copyPanel, firstLive.livePanel) <= 3, `panel moved ${apart(lastCopy.copyPanel, firstLive.livePanel)} px at the take-over`);
  assert.ok(apart(lastCopy.copyPill, firstLive.livePill) <= 3, `pill moved ${apart(lastCopy.copyPill, firstLive.livePill)} px at the take-over`);
  // And it stays there: the live screen does not slide in again.
  const settled = frames.filter((f) => f.at > firstLive.at && f.livePanel);
  assert.ok(settled.every((f) => apart(f.livePanel, firstLive.livePanel) <= 3), 'the live panel kept still after the take-over');
});

test('a tap on the copy reaches the live screen', async ({ page, app, urls }) => {
  const scripts = await holdScripts(page);
  await openHeld(page, urls.web);
  const pill = page.locator(COPY_PILL);
  await pill.waitFor({ state: 'visible', timeout: 10000 });
  await slidIn(page);
  // A visitor's tap, where the pill is: the copy is on top of everything.
  const box = await pill.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  assert.equal(await page.locator('[data-testid="detectLocation.search"]').count(), 0);

  await scripts.release();
  // The pill's press opens the search field, as a tap on the live pill does.
  await page.locator('[data-testid="detectLocation.search"]').waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await page.locator(COPY).count(), 0);
  assert.equal(await page.locator(LIVE_PILL).count(), 0);
  await app.expectScreen('DetectLocation');
});

test('a stored sign-in never shows the copy', async ({ page, app, urls }) => {
  await page.addInitScript(traceFrames);
  await app.signInAs('student');
  const scripts = await holdScripts(page);
  await openHeld(page, urls.web);
  await page.waitForFunction(() => document.getElementById('prerendered') && window.__frames.length > 5, null, { timeout: 10000 });
  assert.equal(await page.evaluate(() => window.__frames.some((f) => f.copyShown)), false);
  await scripts.release();
  await app.expectScreen('Home');
  await page.locator(COPY).waitFor({ state: 'detached', timeout: 15000 });
  const frames = await page.evaluate(() => window.__frames);
  assert.equal(frames.filter((f) => f.copyShown).length, 0, 'no frame showed the copy');
});

test('a white-label build paints its own copy, of Start, and hands it over', async ({ page, app, urls, skip }) => {
  if (!urls.whiteLabelWeb) skip('the white-label export is off (ORVAN_E2E_WHITE_LABEL=0)');
  const scripts = await holdScripts(page);
  await openHeld(page, urls.whiteLabelWeb);
  await page.locator(`${COPY}[data-route="Start"] [data-prerendered-id="start.screen"]`).waitFor({ state: 'visible', timeout: 10000 });
  await scripts.release();
  await app.expectScreen('Start');
  await page.locator(COPY).waitFor({ state: 'detached', timeout: 15000 });
});
