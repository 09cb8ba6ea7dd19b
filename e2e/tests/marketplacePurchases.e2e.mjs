/*
 * Drives the marketplace as a student in a real page and checks both what the screens show and
 * which requests the platform recorded. One test fills a cart, applies a coupon, pays and then
 * uses what was bought; the other buys a single item, first cancelling the payment and then
 * completing it. Each step acts on a test id, waits for the request or screen that should follow,
 * and only then compares values. The steps depend on what earlier ones left behind, such as the
 * cart, the coupon and the bought items, so their order cannot be changed freely.
 */
import assert from 'node:assert/strict';
import { openRoute, onVisibleRoute } from '../support/routes.mjs';
import { test } from '../support/runner.mjs';

// Screens below the top of a stack stay mounted, hidden: act on the visible copy.
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

/**
 * The label is the tail of the entry's test id, so it has to match to the letter, spaces and
 * capitals included, as in "Saved for later".
 */
async function openDrawerEntry(page, label) {
  await byTestId(page, 'marketplace.drawer.button').click();
  await byTestId(page, `marketplace.drawer.${label}`).click();
}

/** Puts one item into the cart from its own page. */
async function addToCart({ page, app, platform }, route, id, title) {
  await openRoute(app, route, { courseDetails: { id } });
  await onVisibleRoute(app, route);
  // Seeing the title first shows that the page holds the item asked for before its cart button is
  // tapped.
  await app.expectText(title);
  // One test id serves two steps: here the tap adds the item, and once the item is in the cart the
  // same button opens the cart, as the first test uses it after its second item.
  await byTestId(page, 'marketplace.page.cart').click();
  await platform.waitForRequest({ path: '/api/market/cart/add-item', method: 'POST' });
  // The page asks again and offers the cart it now holds.
  await page.getByText('GO TO CART').filter({ visible: true }).first().waitFor();
}

/** Through PAY NOW (and the e-mail step when the profile has none) to the gateway's page, paid. */
async function payByUpi({ page, app, platform }) {
  await byTestId(page, 'marketplace.priceSummary.pay').click();
  await platform.waitForRequest({ path: '/api/market/check-payment' });
  const mail = byTestId(page, 'wallet.emailRequired.input');
  const sheet = byTestId(page, 'marketplace.paymentSheet.UPI');
  // Whichever appears first decides the path. The losing wait runs on and may time out later, but
  // Promise.race has already attached a handler to it, so that rejection does no harm; if neither
  // appears within 15 seconds, the race itself fails.
  await Promise.race([mail.waitFor({ timeout: 15000 }), sheet.waitFor({ timeout: 15000 })]);
  // isVisible answers at once without waiting, which suffices because the race has already
  // settled.
  if (await mail.isVisible()) {
    await mail.fill('asha@example.com');
    await byTestId(page, 'wallet.emailRequired.next').click();
  }
  await app.audit('Cart payment sheet');
  // The click waits for the UPI entry to be ready, so the path through the e-mail step needs no
  // wait of its own here.
  await sheet.click();
  // The gateway's page sits in an iframe, which locators of the outer page do not look into. The
  // frame is returned with nothing paid yet, so the caller decides between "Pay now" and "Cancel".
  const frame = page.frameLocator('iframe[title="Payment checkout"]');
  await frame.getByRole('heading', { name: 'Test checkout' }).waitFor({ state: 'visible', timeout: 15000 });
  return frame;
}

// About 55 s on a machine shared with busy processes: the budget keeps a third of it spare.
test('marketplace purchase: a student fills the cart, applies a coupon, pays and learns from what was bought', async (ctx) => {
  const { page, app, platform } = ctx;
  await app.signInAs('student');
  await app.open();
  await app.expectScreen('Home');

  await addToCart(ctx, 'VideoResourceDetails', 601, 'Mechanics in Pictures');
  await addToCart(ctx, 'StudyMaterialDetails', 701, 'Physics Formula Book');

  await byTestId(page, 'marketplace.page.cart').click();
  await app.expectScreen('Cart');
  await app.expectText('Cart (2 courses)');
  await app.expectText('₹ 1,999.00');
  // One tap on the toggle serves the whole coupon part: the code, apply and remove controls are
  // used below without touching it again.
  await byTestId(page, 'marketplace.priceSummary.toggle').click();
  await byTestId(page, 'marketplace.priceSummary.code').fill('WELCOME10');
  await byTestId(page, 'marketplace.priceSummary.apply').click();
  await app.expectText('Coupon applied');
  // The coupon takes a tenth off: 1,999.00 less 199.90 leaves 1,799.10.
  await app.expectText('₹ 1,799.10');

  // Removing the coupon takes its discount away; applying it again brings it back.
  await byTestId(page, 'marketplace.priceSummary.remove').click();
  await app.expectText('₹ 1,999.00');
  // The coupon has to end up applied, since the payment checks below expect its code and the
  // reduced amount.
  await byTestId(page, 'marketplace.priceSummary.code').fill('WELCOME10');
  await byTestId(page, 'marketplace.priceSummary.apply').click();
  await app.expectText('Coupon applied');

  const frame = await payByUpi(ctx);
  const [check] = await platform.requests({ path: '/api/market/check-payment' });
  // Query values arrive as text, so the amount is turned into a number and compared by value,
  // however many decimals were sent.
  assert.deepEqual([check.query.code, Number(check.query.amount)], ['WELCOME10', 1799.1]);
  const [token] = await platform.requests({ path: '/api/market/cart-token' });
  // Here the text itself is compared: the order amount must carry two decimals, so "1799.1" would
  // fail.
  assert.equal(token.query.orderAmount, '1799.10');
  await frame.getByRole('button', { name: 'Pay now' }).click();

  const [paid] = await platform.waitForRequest({ path: '/api/market/process-payment', method: 'POST' });
  assert.equal(paid.status, 200);
  // The order id must be the one the token was asked for, which ties the completed payment to this
  // order. The strict comparison also fails on any extra field.
  assert.deepEqual(paid.body, { orderId: token.query.orderId, promo: 'WELCOME10' });
  await onVisibleRoute(app, 'MyCourses');
  await app.expectText('Mechanics in Pictures');
  await app.expectText('Physics Formula Book');

  // The video course: a lesson plays, a question is asked, a quiz is taken.
  await byTestId(page, 'myCourses.card.video.601').getByRole('button').first().click();
  await app.expectScreen('MyVideoDetails');
  await byTestId(page, 'marketplace.topics.section').click();
  await byTestId(page, 'marketplace.topic.6011').click();
  await app.expectScreen('PreviewVideo');
  const video = page.locator('video').filter({ visible: true }).first();
  // The element need only exist at this point; whether its media loads is the next check.
  await video.waitFor({ state: 'attached', timeout: 15000 });
  // A readyState of 1 means the browser has read the media's metadata, so the file was fetched and
  // understood, without depending on how fast frames arrive. The null fills the argument slot,
  // because the options come third.
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.readyState >= 1), null, { timeout: 15000 });
  await byTestId(page, 'marketplace.previewVideo.back').click();
  await onVisibleRoute(app, 'MyVideoDetails');

  await byTestId(page, 'myVideoDetails.question').fill('Is speed a vector too?');
  await byTestId(page, 'myVideoDetails.post').click();
  const [asked] = await platform.waitForRequest({ path: '/api/course/update-question-answer', method: 'POST' });
  assert.deepEqual(asked.body, { question: 'Is speed a vector too?', videoResourceId: 601, type: 'question' });
  await app.expectText('Is speed a vector too?');
  await byTestId(page, 'myVideoDetails.viewAll').click();
  await app.expectScreen('QASearchPage');
  await byTestId(page, 'qaSearch.open').click();
  await byTestId(page, 'qaSearch.input').fill('vector');
  // The expected hit is a different question from the one just posted, so the search must cover
  // the course's other questions too.
  await app.expectText('Is velocity a vector?');
  await byTestId(page, 'qaSearch.input').fill('nothing like it');
  await app.expectText('Sorry, we couldn\'t find any results for "nothing like it"');
  await byTestId(page, 'qaSearch.close').click();
  await byTestId(page, 'qaSearch.back').click();
  await onVisibleRoute(app, 'MyVideoDetails');

  await byTestId(page, 'marketplace.topics.section').click();
  await byTestId(page, 'marketplace.topic.6013').click();
  await app.expectScreen('MyQuiz');
  await app.expectText('Which of these has a direction?');
  // The first option: an answer of 0.
  await byTestId(page, 'quiz.choice.0').click();
  await byTestId(page, 'quiz.next').click();
  await app.expectText('Acceleration is the rate of change of velocity.');
  // This is a true-or-false question: its first choice is handed in as true, not as the index 0.
  await byTestId(page, 'quiz.choice.0').click();
  await byTestId(page, 'quiz.next').click();
  await app.expectText('Which are units of speed?');
  await byTestId(page, 'quiz.choice.0').click();
  // The last question takes several answers, so the second tap must add to the first choice and
  // not replace it.
  await byTestId(page, 'quiz.choice.1').click();
  await app.audit('MyQuiz last question');
  const knob = byTestId(page, 'quiz.slider.knob');
  const box = await knob.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Handing in takes a drag, not a tap. Ten moves of 28 pixels carry the knob 280 pixels to the
  // right at a constant height, giving the slider a series of moves to follow before the release.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2 + step * 28, box.y + box.height / 2);
  await page.mouse.up();

  const [handedIn] = await platform.waitForRequest({ path: '/api/course/submit-quiz', method: 'POST' });
  // Each kind of question has its own answer shape: an index, a boolean, a list of indexes. The
  // first one guards the falsy case, as an answer of 0 must arrive as 0 and not be dropped as if
  // nothing had been chosen.
  assert.deepEqual(handedIn.body.questions, [
    { id: 9101, attempt: { answer: 0 } },
    { id: 9102, attempt: { answer: true } },
    { id: 9103, attempt: { answer: [0, 1] } },
  ]);
  await app.expectScreen('MyResultPage');
  await app.expectText('RESULT');
  assert.equal(await byTestId(page, 'result.correctQuestions').textContent(), '2');
  assert.equal(await byTestId(page, 'result.incorrectQuestions').textContent(), '1');

  await byTestId(page, 'result.solutions').click();
  await app.expectScreen('MySolutions');
  await app.expectText('Which of these has a direction?');
  await app.expectText('2 marks');
  // The first option is both the key and the student's own answer.
  const first = byTestId(page, 'solution.choice.0');
  await first.getByText('Your Answer').waitFor();
  await first.getByText('Correct Answer').waitFor();
  // Two steps on from the first solution lead to the third question, the one answered with two
  // options; its 0 marks fit the single incorrect answer in the result.
  await byTestId(page, 'solutions.next').click();
  await byTestId(page, 'solutions.next').click();
  await app.expectText('0 marks');
  await byTestId(page, 'marketplace.page.back').click();
  await onVisibleRoute(app, 'MyResultPage');
  // Back from the result leads to the course, not to the quiz.
  await byTestId(page, 'marketplace.page.back').click();
  await onVisibleRoute(app, 'MyVideoDetails');
  await byTestId(page, 'marketplace.page.back').click();
  await onVisibleRoute(app, 'MyCourses');

  // The study material: a note opens as a PDF.
  await byTestId(page, 'myCourses.card.material.701').getByRole('button').first().click();
  await app.expectScreen('MyMaterials');
  await app.expectText('Mechanics formulas');
  await byTestId(page, 'myMaterials.topic.0').click();
  await app.expectScreen('MaterialPdf');
  const src = await page.locator('[data-testid="materialPdf.document"] iframe').filter({ visible: true }).first().getAttribute('src');
  // Only the end of the address is fixed, so the test does not depend on the host that serves the
  // file.
  assert.match(src, /\/content\/library\/market\/mechanics-formulas\.pdf$/);
  // The file is fetched from inside the page, where a relative address resolves as it does for the
  // iframe. A PDF begins with "%PDF-", so an error page served at the same address would fail
  // here.
  const pdf = await page.evaluate(async (address) => (await (await fetch(address)).text()).slice(0, 5), src);
  assert.equal(pdf, '%PDF-');
}, { timeoutMs: 120000 });

// About 38 s on a machine shared with busy processes: the budget keeps a third of it spare.
test('marketplace purchase: BUY NOW pays one item; a cancelled run completes nothing, and a quiz that cannot start stays on the material', async (ctx) => {
  const { page, app, platform } = ctx;
  await app.signInAs('student');
  await app.open();
  await app.expectScreen('Home');
  await openRoute(app, 'StudyMaterialDetails', { courseDetails: { id: 701 } });
  await onVisibleRoute(app, 'StudyMaterialDetails');
  await byTestId(page, 'marketplace.page.save').click();
  await platform.waitForRequest({ path: '/api/market/saved/add-item', method: 'POST' });

  // The marketplace drawer's entries: the cart is empty, the saved list holds the material.
  await openRoute(app, 'Start');
  // The route opened is Start, but the screen it lands on reports itself as MarketplaceHome.
  await app.expectScreen('MarketplaceHome');
  await openDrawerEntry(page, 'Cart');
  await app.expectScreen('Cart');
  // The saved material is named on this screen too, yet it must not be counted as a cart item.
  await app.expectText('Cart (0 courses)');
  await app.expectText('Physics Formula Book');
  await openDrawerEntry(page, 'Saved for later');
  await app.expectScreen('Saved');
  await app.expectText('Physics Formula Book');
  await byTestId(page, 'marketplace.actionCard.caret').click();
  await byTestId(page, 'marketplace.actionCard.buyNow').click();
  await app.expectScreen('Checkout');
  await app.expectText('Physics Formula Book');
  await app.expectText('₹ 499.00');

  let frame = await payByUpi(ctx);
  await frame.getByRole('button', { name: 'Cancel' }).click();
  await app.expectText('Payment cancelled by user!');
  await onVisibleRoute(app, 'Checkout');
  // An empty list proves something only once the app has dealt with the cancellation, so this
  // comes after the message and the return to Checkout.
  assert.equal((await platform.requests({ path: '/api/market/process-payment' })).length, 0, 'a cancelled run is not completed');

  // The same path is walked again from Checkout; the helper copes whether or not the e-mail step
  // comes up a second time.
  frame = await payByUpi(ctx);
  await frame.getByRole('button', { name: 'Pay now' }).click();
  const [paid] = await platform.waitForRequest({ path: '/api/market/process-payment', method: 'POST' });
  assert.equal(paid.status, 200);
  // The order id differs from run to run, so it is blanked on both sides; the key stays on both
  // because a strict comparison tells a missing key from an undefined one. Unlike a cart payment,
  // this body names the item itself.
  assert.deepEqual({ ...paid.body, orderId: undefined }, { checkout: true, type: 'studyMaterial', id: 701, orderId: undefined, promo: '' });
  await onVisibleRoute(app, 'MyCourses');

  // The fault has to be in place before the quiz is tapped. Its path is written without the /api
  // prefix that the recorded requests carry, and the message in its body is the text the screen
  // must show.
  await platform.fault({ path: '/course/attempt-quiz', status: 500, body: { show: { type: 'error', message: 'Quiz unavailable' } } });
  await byTestId(page, 'myCourses.card.material.701').getByRole('button').first().click();
  await app.expectScreen('MyMaterials');
  await byTestId(page, 'myMaterials.topic.2').click();
  await platform.waitForRequest({ path: '/api/course/attempt-quiz', method: 'POST' });
  await app.expectText('Quiz unavailable');
  await onVisibleRoute(app, 'MyMaterials');
}, { timeoutMs: 90000 });
