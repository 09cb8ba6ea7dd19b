/*
 * Drives the marketplace screens in a browser and checks both what is drawn and which requests
 * reached the platform. All but one of the tests begin with openAsVisitor, which loads the
 * white-label address and waits for the marketplace; the other signs in first and opens the app
 * directly. Steps then go by clicks on visible test ids, or by openRoute, which jumps to a screen
 * with the params it needs. Signing in part way changes what the same screens offer, so the order
 * of steps within a test matters. The last tests measure the footer's geometry at two window
 * sizes.
 */
import assert from 'node:assert/strict';
import { openRoute, onVisibleRoute } from '../support/routes.mjs';
import { settled } from '../support/wait.mjs';
import { test, usesWhiteLabelExport } from '../support/runner.mjs';

usesWhiteLabelExport();

// Screens below the top of a stack stay mounted, hidden: act on the visible copy.
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

/** A visitor of the single-institute build: it opens on the marketplace. */
async function openAsVisitor({ page, app, urls, skip }) {
  // No return follows the call, so ending the test here is left to skip itself; the goto below
  // needs the address.
  if (!urls.whiteLabelWeb) skip('the white-label export is off (ORVAN_E2E_WHITE_LABEL=0)');
  // Goto resolves once the HTML is parsed, before images and other late resources; the screen
  // check after it is what shows the app has drawn.
  await page.goto(urls.whiteLabelWeb, { waitUntil: 'domcontentloaded' });
  await app.expectScreen('MarketplaceHome');
}

/**
 * The label is the tail of the entry's test id, so it must match to the letter: 'My account' looks
 * for "marketplace.drawer.My account". The current screen has to show the drawer button, and the
 * drawer has to be closed.
 */
async function openDrawerEntry(page, label) {
  await byTestId(page, 'marketplace.drawer.button').click();
  await byTestId(page, `marketplace.drawer.${label}`).click();
}

test('marketplace Start: a visitor lands on the marketplace; its drawer and its Account page lead to the phone sign-in', async (ctx) => {
  const { page, app } = ctx;
  await openAsVisitor(ctx);
  // Nothing happens between this and the MarketplaceHome check in openAsVisitor, so both names
  // have to hold for the same landing.
  await app.expectScreen('Start');
  await app.expectText('Popular Courses');

  await openDrawerEntry(page, 'Saved for later');
  await app.expectScreen('Login');
  await app.expectText('Please login / register to continue');
  // Leaving Login brings the marketplace back to the top; the drawer button has to be visible for
  // the next entry.
  await byTestId(page, 'login.back').click();
  await app.expectScreen('MarketplaceHome');

  await openDrawerEntry(page, 'My account');
  await app.expectScreen('Login');
  await byTestId(page, 'login.phone.input').fill('9000000001');
  await byTestId(page, 'login.submit').click();
  await app.expectScreen('VerifyOtp');
});

test('marketplace Start: a signed-in visitor\'s "My account" opens Home; the drawer\'s Logout lands on Start', async ({ page, app }) => {
  // The sign-in comes before the page opens, so the first screen is Home and not the marketplace.
  await app.signInAs('student');
  await app.open();
  await app.expectScreen('Home');
  await openRoute(app, 'Start');
  await app.expectScreen('MarketplaceHome');
  await openDrawerEntry(page, 'My account');
  // Home opens on the student's own tab; the Home shown before still lies, hidden, under the marketplace.
  await onVisibleRoute(app, 'Dashboard');

  await openRoute(app, 'Start');
  await app.expectScreen('MarketplaceHome');
  await openDrawerEntry(page, 'Logout');
  // The marketplace was already showing before Logout, so its name alone can't prove the session
  // ended. The drawer is opened again to see that its Logout entry has gone.
  await app.expectScreen('MarketplaceHome');
  await byTestId(page, 'marketplace.drawer.button').click();
  // count() reads the page at once, without waiting. Seeing another entry first shows that the
  // drawer is drawn, so a count of 0 means there is no Logout and not that the drawer is still
  // closed.
  await byTestId(page, 'marketplace.drawer.My account').waitFor({ state: 'visible' });
  assert.equal(await byTestId(page, 'marketplace.drawer.Logout').count(), 0);
});

test('marketplace: a visitor searches the categories and opens one down to its items', async (ctx) => {
  const { page, app, platform } = ctx;
  await openAsVisitor(ctx);
  await byTestId(page, 'marketplace.header.searchIcon').click();
  await app.expectScreen('Category');
  await app.expectText('Mathematics');
  // Counted after the categories are drawn, so the request that filled the screen is already in
  // the number and only typing could raise it.
  const asked = (await platform.requests({ path: '/api/market/coursesInfo' })).length;
  // Upper case on purpose: 'MATH' has to find 'Mathematics', so the match ignores case.
  await byTestId(page, 'marketplace.search.input').fill('MATH');
  await app.expectText('Mathematics');
  assert.equal(await page.getByText('Science', { exact: true }).filter({ visible: true }).count(), 0);
  await byTestId(page, 'marketplace.search.input').fill('zzz');
  await app.expectText('Sorry, we couldn\'t find any results for "zzz"');
  // The filter works on the kept answer: typing asks nothing.
  assert.equal((await platform.requests({ path: '/api/market/coursesInfo' })).length, asked);

  // Category 10 can be clicked only once the search is empty again, as 'zzz' matched nothing.
  await byTestId(page, 'marketplace.search.input').fill('');
  await byTestId(page, 'marketplace.category.10').click();
  await app.expectScreen('SubCategory');
  await byTestId(page, 'marketplace.subCategory.11').click();
  await app.expectScreen('SubCategoryDetails');
  await app.expectText('Physics Foundation');
  const [details] = await platform.waitForRequest({ path: '/api/market/resourcesInfo' });
  // The id of the subcategory pressed, 11, travels as cId, and as a string because it is read from
  // the query.
  assert.equal(details.query.cId, '11');
});

test('marketplace: a visitor filters all live courses and the grid follows', async (ctx) => {
  const { page, app, platform } = ctx;
  await openAsVisitor(ctx);
  await byTestId(page, 'marketplace.home.exploreMore').click();
  await app.expectScreen('PopularCourses');
  await byTestId(page, 'marketplace.popular.live.more').click();
  await app.expectScreen('LiveCoursesAndVideoResources');
  // The card seen here shows that the unfiltered list holds something, so the later "(0)" is the
  // filter's doing.
  await byTestId(page, 'marketplace.listingCard.501').waitFor({ state: 'visible' });

  await byTestId(page, 'marketplace.listing.filter').click();
  await byTestId(page, 'marketplace.filter.type.free').click();
  await byTestId(page, 'marketplace.filter.apply').click();
  await app.expectText('All Live Courses (0)');
  const asked = await platform.requests({ path: '/api/market/courseList' });
  // Opening the list has already sent a request of its own, so the last one is taken. The
  // comparison is strict: the unused search has to be sent as an empty string, and an extra key
  // would fail.
  assert.deepEqual(asked.at(-1).query, { feeType: 'free', sort: 'popular', search: '' });
  await app.expectText('No courses found!');
});

test('marketplace: a visitor sends an enquiry through REACH US', async (ctx) => {
  const { page, app, platform } = ctx;
  await openAsVisitor(ctx);
  await byTestId(page, 'marketplace.enquiry.name').fill('Asha Visitor');
  // Commas, dots and dashes are dropped from the number as it is typed.
  await byTestId(page, 'marketplace.enquiry.phone').pressSequentially('98-765.43210');
  await byTestId(page, 'marketplace.enquiry.message').fill('Please call about the physics course');
  // The name, phone and message are filled by now, so consent is what still holds the button back.
  assert.equal(await byTestId(page, 'marketplace.enquiry.submit').getAttribute('aria-disabled'), 'true');
  await byTestId(page, 'marketplace.enquiry.consent').click();
  await byTestId(page, 'marketplace.enquiry.submit').click();
  await app.expectText('Thank you! We will reach out to you soon.');
  const [sent] = await platform.waitForRequest({ path: '/api/market/enquiry', method: 'POST' });
  // The phone typed as 98-765.43210 arrives as 9876543210, and the email, never filled in, is sent
  // as an empty string and not left out.
  assert.deepEqual(sent.body, { name: 'Asha Visitor', phone: '9876543210', email: '', message: 'Please call about the physics course' });
  // The form empties itself after sending, so a second enquiry starts blank.
  assert.equal(await byTestId(page, 'marketplace.enquiry.name').inputValue(), '');
});

test('marketplace: a visitor sends an enquiry, saves a course (sign-in first) and rates one after signing in', async (ctx) => {
  const { page, app, platform } = ctx;
  await openAsVisitor(ctx);
  // The REACH US form is the visitor's: it is sent before signing in.
  await byTestId(page, 'marketplace.enquiry.name').fill('Asha Visitor');
  await byTestId(page, 'marketplace.enquiry.phone').fill('9000000001');
  await byTestId(page, 'marketplace.enquiry.message').fill('Is there a weekend batch?');
  await byTestId(page, 'marketplace.enquiry.consent').click();
  await byTestId(page, 'marketplace.enquiry.submit').click();
  await app.expectText('Thank you! We will reach out to you soon.');
  const [sent] = await platform.waitForRequest({ path: '/api/market/enquiry', method: 'POST' });
  assert.equal(sent.body.message, 'Is there a weekend batch?');
  await byTestId(page, 'marketplace.courseCard.501').click();
  await app.expectScreen('LiveCourseDetails');
  // The title and price are awaited before the counts below, which don't wait and would read 0 on
  // a page not yet drawn.
  await app.expectText('Physics Foundation');
  await app.expectText('₹ 2,700.00');
  // A visitor sees the price and the share icon, and nothing that sells or saves.
  assert.equal(await byTestId(page, 'marketplace.page.save').count(), 0);
  assert.equal(await byTestId(page, 'marketplace.page.main').count(), 0);

  // Saving for later needs an account: the drawer's entry asks for the sign-in.
  await openDrawerEntry(page, 'Saved for later');
  await app.expectScreen('Login');
  await byTestId(page, 'login.phone.input').fill('9000000001');
  await byTestId(page, 'login.submit').click();
  await app.expectScreen('VerifyOtp');
  await byTestId(page, 'verifyOtp.code.input').fill('123456');
  await byTestId(page, 'verifyOtp.submit').click();
  // The jump to the course waits until the login request has gone out, since the steps after it
  // need a signed-in student.
  await platform.waitForRequest({ path: '/api/login', method: 'POST' });

  await openRoute(app, 'LiveCourseDetails', { courseDetails: { id: 501 } });
  await onVisibleRoute(app, 'LiveCourseDetails');
  await app.expectText('BUY NOW');
  await byTestId(page, 'marketplace.page.save').click();
  const [saved] = await platform.waitForRequest({ path: '/api/market/saved/add-item', method: 'POST' });
  // The id goes in the JSON body as a number; under the strict comparison the string '501' would
  // fail.
  assert.deepEqual(saved.body, { itemType: 'course', id: 501 });
  // The page asks again and draws the course as saved.
  await page.locator('[data-testid="marketplace.page.save"][aria-label="Remove from saved"]').filter({ visible: true }).first().waitFor();

  // A course the student owns can be rated.
  await openRoute(app, 'LiveCourseDetails', { courseDetails: { id: 503 } });
  await app.expectText('Algebra Crash Course');
  await app.expectText('ENROLLED');
  await byTestId(page, 'marketplace.page.addRating').click();
  await byTestId(page, 'marketplace.rating.star.5').click();
  await byTestId(page, 'marketplace.rating.review').fill('Short and very clear');
  await byTestId(page, 'marketplace.rating.submit').click();
  const [rated] = await platform.waitForRequest({ path: '/api/course/add-rating', method: 'POST' });
  assert.deepEqual(rated.body, { id: 503, type: 'course', ratingValue: 5, ratingExplanation: 'Short and very clear' });
  await byTestId(page, 'marketplace.rating.modal').waitFor({ state: 'hidden' });
  // The label awaited reads 3.4, not the 5 just given: the page shows a different figure from the
  // student's own rating.
  await page.locator('[aria-label="Rated 3.4 of 5"]').filter({ visible: true }).first().waitFor();

});

test('marketplace: a visitor opens the pages of each kind of item, their chapters, reviews, locations and preview', async (ctx) => {
  const { page, app } = ctx;
  await openAsVisitor(ctx);
  await byTestId(page, 'marketplace.courseCard.501').click();
  await app.expectScreen('LiveCourseDetails');
  await byTestId(page, 'marketplace.liveCourse.subject.0').click();
  await app.expectScreen('CourseChapterList');
  await app.expectText('3 Chapter(s)');
  await app.expectText('Force and laws of motion');
  await byTestId(page, 'marketplace.page.back').click();
  await byTestId(page, 'marketplace.liveCourse.installments').click();
  await app.expectText('Installment  2');
  // Audited while the installments are open, hence before the close below.
  await app.audit('LiveCourseDetails installments');
  await byTestId(page, 'marketplace.installments.close').click();
  await byTestId(page, 'marketplace.liveCourse.preview').click();
  await app.expectScreen('PreviewVideo');
  await byTestId(page, 'marketplace.previewVideo.back').click();
  await onVisibleRoute(app, 'LiveCourseDetails');

  await openRoute(app, 'VideoResourceDetails', { courseDetails: { id: 601 } });
  await app.expectScreen('VideoResourceDetails');
  await byTestId(page, 'marketplace.topics.section').click();
  // A visitor may open the preview topic only.
  assert.equal(await byTestId(page, 'marketplace.topic.6012').getAttribute('aria-disabled'), 'true');
  // getAttribute waits for the element, so null means the topic is there without the attribute,
  // not that the topic is missing.
  assert.equal(await byTestId(page, 'marketplace.topic.6011').getAttribute('aria-disabled'), null);

  await openRoute(app, 'StudyMaterialDetails', { courseDetails: { id: 701 } });
  await app.expectScreen('StudyMaterialDetails');
  await app.expectText('Mechanics formulas');

  // This screen takes the bare id under idTosend, where the detail pages above take a
  // courseDetails object.
  await openRoute(app, 'OnTestSeriesCardPressed', { idTosend: 801 });
  await app.expectScreen('OnTestSeriesCardPressed');
  await app.expectText('Mock test 1');
  // Tests are taken signed in: a visitor is asked to sign in first.
  await byTestId(page, 'marketplace.testSeries.test.8011').click();
  await app.expectScreen('Login');

  // The review is handed over in the route's params, so the text expected below comes from this
  // line. AllLocationsPage further down is fed the same way.
  await openRoute(app, 'AllCourseReviews', { reviews: [{ name: 'Kavya', ratingValue: 5, updatedAt: '2026-11-02T10:00:00.000Z', ratingExplanation: 'Clear explanations.' }] });
  await app.expectScreen('AllCourseReviews');
  await app.expectText('Clear explanations.');

  await openRoute(app, 'StudyMaterialResources', { type: 'StudyMaterial', fromPopularCoursePage: true });
  await app.expectScreen('StudyMaterialResources');
  await app.expectText('Physics Formula Book');

  await openRoute(app, 'AllLocationsPage', { alllocationData: [{ name: 'Jayanagar centre', address: '4th Block, Jayanagar', latitude: 12.925, longitude: 77.593 }] });
  await app.expectScreen('AllLocationsPage');
  await app.expectText('4th Block, Jayanagar');
});

// The course pages draw their content inside a padding and the marketplace's
// footer as wide as the window below it.
const COURSE_PAGES = [
  ['VideoResourceDetails', { courseDetails: { id: 601 } }, 'Mechanics in Pictures'],
  ['StudyMaterialDetails', { courseDetails: { id: 701 } }, 'Physics Formula Book'],
  ['OnTestSeriesCardPressed', { idTosend: 801 }, 'Mock test 1'],
];

/**
 * These are matched against the icons' aria-labels, and their order is the one the gaps are
 * measured in, so it has to follow the footer's.
 */
const NETWORKS = ['instagram', 'whatsapp', 'facebook', 'twitter', 'linkedin'];

/** The footer's social icons: their boxes in their order, and the column they stand in. */
const socialRow = (footer) => footer.evaluate((band, names) => {
  // An element that isn't rendered has no client rects, so a hidden copy is passed over. The names
  // come in as an argument because this function runs in the browser, where the module's constants
  // don't exist.
  const icons = names.map((name) => [...band.querySelectorAll(`[aria-label="${name}"]`)].find((e) => e.getClientRects().length > 0));
  const box = (e) => {
    // The edges are copied into a plain object because the result has to be serialised on its way
    // back from the browser.
    const { left, top, right, bottom } = e.getBoundingClientRect();
    return { left, top, right, bottom };
  };
  // An icon not found becomes null, so the test can report it by name of route and size. The
  // column is the first icon's grandparent: a change in the footer's nesting moves what is
  // measured.
  return { icons: icons.map((e) => (e ? box(e) : null)), column: icons[0] ? box(icons[0].parentElement.parentElement) : null };
}, NETWORKS);

for (const size of [{ width: 360, height: 860 }, { width: 320, height: 640 }]) {
  test(`marketplace: the course pages' footer spans a ${size.width} × ${size.height} window, every link of it inside, once the page has scrolled to it; its five social icons stand 12 apart${size.width >= 360 ? ' in one row' : ''}`, async (ctx) => {
    const { page, app } = ctx;
    // Set before the page opens, so the first layout is already made at this size.
    await page.setViewportSize(size);
    await openAsVisitor(ctx);
    for (const [route, params, title] of COURSE_PAGES) {
      await openRoute(app, route, params);
      await app.expectScreen(route);
      await app.expectText(title);
      const footer = byTestId(page, 'marketplace.footer');
      await footer.scrollIntoViewIfNeeded();
      await settled(page);
      const band = await footer.boundingBox();
      // Half a pixel of slack allows for fractional layout: at 360 a band 359.6 wide passes and
      // one 359 wide fails.
      assert.ok(Math.abs(band.x) < 0.5 && Math.abs(band.width - size.width) < 0.5, `${route}: the band spans the window: ${JSON.stringify(band)}`);
      for (const link of await footer.getByRole('link').filter({ visible: true }).all()) {
        const box = await link.boundingBox();
        assert.ok(box.x >= 0 && box.x + box.width <= size.width + 0.5, `${route}: ${await link.getAttribute('aria-label') ?? await link.innerText()} inside the window: ${JSON.stringify(box)}`);
      }
      const { icons, column } = await socialRow(footer);
      const where = `${route} at ${size.width}: ${JSON.stringify({ icons, column })}`;
      // Has to come before the loop below, which reads the edges of each icon and of the column
      // and would throw on a null.
      assert.ok(icons.every(Boolean), `every social icon shown, ${where}`);
      for (const icon of icons) assert.ok(icon.left >= column.left - 0.5 && icon.right <= column.right + 0.5, `each icon inside its column, ${where}`);
      // At 360 points the column holds the five icons and their four gaps in one row; at 320 they wrap, the gaps kept.
      if (size.width >= 360) assert.equal(new Set(icons.map((icon) => Math.round(icon.top))).size, 1, `one row, ${where}`);
      for (const [i, icon] of icons.entries()) {
        const before = icons[i - 1];
        // Only neighbours in the same row are compared; the first icon has none before it, and one
        // that wrapped starts a new row. With the previous right edge at 124, a left edge of 136
        // gives 136 - 124 - 12 = 0.
        if (before && Math.round(before.top) === Math.round(icon.top)) assert.ok(Math.abs(icon.left - before.right - 12) < 0.5, `12 apart, ${where}`);
      }
      await app.audit(`${route} scrolled to its footer`);
    }
  });
}
