/*
 * Follows a student through a web test embedded in the app: from the Dashboard through the
 * instructions to the test page, then home and on to a result. A second test reaches the same page
 * and posts messages from other sources, which must leave the route alone. In both, the
 * declaration has to be agreed to before the start button is pressed.
 */
import assert from 'node:assert/strict';
import { test } from '../support/runner.mjs';
import { settled, until } from '../support/wait.mjs';

/**
 * Screens left behind can stay in the document, so only a visible match counts.
 */
const visible = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

// About 37 s on a machine shared with busy processes: the budget keeps a third of it spare.
test('a student opens a test from the Dashboard, reads its instructions, takes it in the web page, comes home on its message and sees the result', async ({ page, app, platform, context }) => {
  // Granted before the app opens, so the permission is in force from the first load.
  await context.grantPermissions(['geolocation']);
  await app.signInAs('student');
  await app.open();
  await app.expectScreen('Home');
  await visible(page, 'dashboard.screen').waitFor({ state: 'visible', timeout: 20000 });

  await visible(page, 'dashboard.activity.startTest').click();
  await app.expectScreen('TestStart');
  await app.expectText('Answer every question. Each correct answer carries two marks.');
  await visible(page, 'testStart.next').click();

  await app.expectScreen('TestInstructions');
  await app.expectText('Please read the instructions carefully');
  assert.equal(await visible(page, 'testInstructions.start').isDisabled(), true, 'START TEST waits for the declaration');
  await visible(page, 'testInstructions.agree').click();
  await visible(page, 'testInstructions.start').click();

  await app.expectScreen('TestScreen');
  const frame = page.frameLocator('iframe[title="Test"]');
  await frame.getByRole('heading', { name: 'Test 610' }).waitFor({ state: 'visible', timeout: 15000 });
  // No submission is expected yet: `slice(-1)` of an empty list is empty, so `opened` is
  // undefined. This ties the request awaited below to the button press.
  const [opened] = (await platform.requests({ path: '/api/testv2/stand-in/submit' })).slice(-1);
  assert.equal(opened, undefined);
  await frame.getByRole('button', { name: 'Submit test' }).click();
  await platform.waitForRequest({ path: '/api/testv2/stand-in/submit', method: 'POST' });

  // The page's "home" brings a test opened from the Dashboard back to Home.
  await visible(page, 'dashboard.screen').waitFor({ state: 'visible', timeout: 15000 });
  await visible(page, 'home.tab.Test').click();
  await app.expectScreen('Test');
  await visible(page, 'test.viewResult.61').click();
  await app.expectScreen('TestResult');
  await app.expectText('Weekly physics test');
  await app.expectText('00:45:12');
  // An exact match, so a longer text such as "138" does not pass for the mark.
  await page.getByText('38', { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible' });
}, { timeoutMs: 90000 });

test('a message posted by another frame of the page does not move the test page', async ({ page, app }) => {
  await app.signInAs('student');
  await app.open();
  await app.expectScreen('Home');
  await visible(page, 'dashboard.activity.startTest').click();
  await visible(page, 'testStart.next').click();
  await visible(page, 'testInstructions.agree').click();
  await visible(page, 'testInstructions.start').click();
  await app.expectScreen('TestScreen');
  // The app's own page must be loaded first, so that the stray messages arrive while it is in use.
  await page.frameLocator('iframe[title="Test"]').getByRole('button', { name: 'Back' }).waitFor({ state: 'visible', timeout: 15000 });
  // A second frame of the same origin, not the page the app opened, posts "home" and "back".
  // The page counts the messages after the app's own listener has had them (listeners run in the order they were added).
  await page.evaluate(() => {
    window.strayPosts = 0;
    window.addEventListener('message', (event) => {
      if (event.data === 'back' || event.data === 'home') window.strayPosts += 1;
    });
    const other = document.createElement('iframe');
    other.title = 'Another frame';
    other.srcdoc = '<script>parent.postMessage("back", "*"); parent.postMessage("home", "*");</script>';
    document.body.appendChild(other);
    // This third message comes from the top window itself, so a sender that is not a frame at all
    // is covered too.
    window.postMessage('back', '*');
  });
  // Two messages from the added frame and one from the window make three. Reading the route before
  // all have arrived would prove nothing.
  await until('the three stray messages reached the page', () => page.evaluate(() => window.strayPosts), (n) => n === 3);
  await settled(page);
  assert.equal(await app.currentRoute(), 'TestScreen');
  // The button inside the app's own frame still works, so the stray messages were ignored without
  // the page going deaf.
  await page.frameLocator('iframe[title="Test"]').getByRole('button', { name: 'Back' }).click();
  await app.expectScreen('TestInstructions');
});
