/*
 * Drives the staff test dashboard in a real page, checking both what is drawn and which requests
 * the platform received. Both tests enter through `openDashboard`. One moves test 701 from card to
 * card with `choose`, and its steps build on each other, so their order matters. The other opens
 * tests in an embedded page and follows the app as buttons inside that frame move it.
 */
import assert from 'node:assert/strict';
import { openHomeTab } from '../support/homeTab.mjs';
import { test } from '../support/runner.mjs';
import { settled, until } from '../support/wait.mjs';

/**
 * The filter comes before `first()`, so a hidden copy of the same test id is passed over instead
 * of being picked.
 */
const visible = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

/** The demo administrator on the test dashboard, through the profile menu's "Tests" row. */
async function openDashboard(ctx) {
  const { page, app } = ctx;
  await openHomeTab(ctx, 'admin', 'More');
  await visible(page, 'profile.menu.Tests').click();
  await app.expectScreen('TestAdmin');
  await visible(page, 'testAdmin.dashboard.screen').waitFor({ state: 'visible', timeout: 20000 });
}

/** Opens a card's option sheet, picks a row and, when asked, confirms it. */
async function choose(page, card, option, { confirm = true } = {}) {
  // The ids are built on the card's own: `testAdmin.card.ready.701` leads to `.menu`, then
  // `.options.Review`, then `.options.confirm.yes`.
  await visible(page, `${card}.menu`).click();
  await visible(page, `${card}.options.${option}`).click();
  if (confirm) await visible(page, `${card}.options.confirm.yes`).click();
}

test('a staff member sends a draft test for review, publishes it, clones it and deletes the clone', async (ctx) => {
  const { page, app, platform } = ctx;
  await openDashboard(ctx);
  await app.expectText('Test(s) ready to be published');

  // A card's id names its section, so test 701 is addressed as ready, then feedback, then ongoing
  // as its status changes.
  await choose(page, 'testAdmin.card.ready.701', 'Review');
  await platform.waitForRequest({ path: '/api/test/status/701', method: 'PATCH' });
  // The accepted change reloads the dashboard: the test now waits on its teacher.
  await visible(page, 'testAdmin.card.feedback.701').waitFor({ state: 'visible', timeout: 15000 });

  await choose(page, 'testAdmin.card.feedback.701', 'Publish');
  await visible(page, 'testAdmin.card.ongoing.701').waitFor({ state: 'visible', timeout: 15000 });
  // Comparing the whole list checks the order of the two changes and that neither was sent twice.
  const sent = (await platform.requests({ path: '/api/test/status/701', method: 'PATCH' })).map((r) => r.body.status);
  assert.deepEqual(sent, ['Review', 'Published']);

  await choose(page, 'testAdmin.card.ongoing.701', 'Clone', { confirm: false });
  await app.expectScreen('CreateTest');
  await platform.waitForRequest({ path: '/api/testv2/test-by-id-admin/701' });
  await platform.waitForRequest({ path: '/api/testv2/standard/autocomplete' });

  // The framing form saves the copy as it would (its own screen comes with the form).
  const session = await platform.session('+919000000003');
  const saved = await fetch(`${platform.baseUrl}/api/test`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${session.accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ title: 'Motion chapter test (copy)', cloneTestId: 701 }),
  }).then((res) => res.json());

  // The copy was saved by a request from the test process, not by the app, so the dashboard is
  // opened again to show it.
  await openDashboard(ctx);
  const clone = `testAdmin.card.ready.${saved.id}`;
  await visible(page, clone).waitFor({ state: 'visible', timeout: 15000 });
  await choose(page, clone, 'Delete');
  await platform.waitForRequest({ path: `/api/test/editstatus/${saved.id}`, method: 'POST' });
  // No visibility filter here: the card has to leave the document, not merely be hidden.
  await page.locator(`[data-testid="${clone}"]`).waitFor({ state: 'detached', timeout: 15000 });
  await visible(page, 'testAdmin.card.ongoing.701').waitFor({ state: 'visible' });
});

test('a staff member opens a test in the staff web view and comes back on its messages', async (ctx) => {
  const { page, app } = ctx;
  await openDashboard(ctx);
  await visible(page, 'testAdmin.card.ready.702').click();
  await app.expectScreen('TestCreatorWebView');
  // A frame locator looks the iframe up again at each use, so this one serves all three visits.
  const frame = page.frameLocator('iframe[title="Test page"]');
  await frame.getByText('Page test-screen, status Ready').waitFor({ state: 'visible', timeout: 15000 });
  await frame.getByRole('button', { name: 'Back to tests' }).click();
  await app.expectScreen('TestAdmin');

  await visible(page, 'testAdmin.card.ready.701').click();
  await app.expectScreen('TestCreatorWebView');
  await frame.getByText('Page upcoming, status Draft').waitFor({ state: 'visible', timeout: 15000 });
  // Names match by substring unless `exact` is set, and "Back" would also match "Back to tests".
  await frame.getByRole('button', { name: 'Back', exact: true }).click();
  await app.expectScreen('TestAdmin');

  await visible(page, 'testAdmin.card.ready.701').click();
  await app.expectScreen('TestCreatorWebView');
  await frame.getByRole('button', { name: 'Edit test' }).waitFor({ state: 'visible', timeout: 15000 });
  // A frame the app did not open is not heard.
  // The page counts the messages after the app's own listener has had them (listeners run in the order they were added).
  await page.evaluate(() => {
    window.strayPosts = 0;
    window.addEventListener('message', (event) => {
      if (event.data === 'test-home') window.strayPosts += 1;
    });
    const other = document.createElement('iframe');
    other.title = 'Another frame';
    other.srcdoc = '<script>parent.postMessage("test-home", "*");</script>';
    document.body.appendChild(other);
  });
  // The route check below means something only once the message has arrived; before that the route
  // would be unchanged anyway.
  await until("the other frame's message reached the page", () => page.evaluate(() => window.strayPosts), (n) => n === 1);
  await settled(page);
  assert.equal(await app.currentRoute(), 'TestCreatorWebView');
  // The app's own frame still moves the app after the stray message.
  await frame.getByRole('button', { name: 'Edit test' }).click();
  await app.expectScreen('CreateTest');
});
