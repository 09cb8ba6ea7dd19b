/*
 * Checks AppPage.loadingShown in a real Chromium against small hand-written pages. One browser
 * page and one AppPage serve all the cases: each test replaces the page's content, then compares
 * the answer with the flag in its CASES row.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { AppPage } from './app.mjs';
import { launchBrowser } from './browser.mjs';
import { PHONE_VIEWPORT } from './reach.mjs';

// Each bar as react-native-web draws it: the kit's spinner (ActivityIndicator)
// gives a range and no value; a course's progress track gives its per cent.
const SPINNER = '<div role="progressbar" aria-label="Loading" aria-valuemin="0" aria-valuemax="1" style="width:20px;height:20px"></div>';
/**
 * At 0 % this still writes aria-valuenow="0". The look-up asks whether the attribute is there, not
 * what it holds, so a course not yet begun is no wait.
 */
const COURSE = (percent) =>
  `<div role="progressbar" aria-label="Physics completed" aria-valuemin="0" aria-valuemax="100" aria-valuenow="${percent}" style="width:300px;height:6px;background:#eee"><div style="width:${percent}%;height:6px;background:#594099"></div></div>`;

const CASES = [
  ['a spinner alone', SPINNER, true],
  ['course progress bars, one of them still at 0 %', `${COURSE(40)}${COURSE(0)}${COURSE(100)}`, false],
  ['a spinner under course progress bars', `${COURSE(40)}${COURSE(75)}${SPINNER}`, true],
  ['a spinner in a screen hidden below the one shown', `<div style="display:none">${SPINNER}</div>${COURSE(40)}`, false],
  ['a spinner in a part kept from screen readers', `<div aria-hidden="true">${SPINNER}</div>`, false],
  ['no bar at all', '<div>Courses</div>', false],
];

describe('a screen counts as loading while it shows a busy mark, not a bar of progress made', () => {
  let browser;
  let page;
  let app;
  before(async () => {
    browser = await launchBrowser();
    page = await (await browser.newContext({ viewport: PHONE_VIEWPORT })).newPage();
    // The constructor only stores these two options, and loadingShown reads neither, so no server
    // or platform has to run.
    app = new AppPage(page, { webUrl: 'about:blank', platform: null });
  });
  // The browser is still undefined if the launch threw, hence the optional call.
  after(async () => browser?.close());

  for (const [name, body, loading] of CASES) {
    test(name, async () => {
      await page.setContent(`<!doctype html><html><body>${body}</body></html>`);
      assert.equal(await app.loadingShown(), loading);
    });
  }
});
