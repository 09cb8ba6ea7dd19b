import assert from 'node:assert/strict';
import { test } from '../support/runner.mjs';

// Screens below the top of a stack stay mounted, hidden: act on the visible copy.
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

/** Opens a route of the root stack through the navigation a shown screen was given. */
async function openRoute(app, route, params) {
  await app.page.evaluate(([name, routeParams]) => {
    const nodes = document.querySelectorAll('[data-testid$=".screen"], [data-testid="home.tabs"]');
    for (const node of nodes) {
      const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      for (let fiber = key ? node[key] : null; fiber; fiber = fiber.return) {
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation && typeof navigation.navigate === 'function') {
          navigation.navigate(name, routeParams);
          return;
        }
      }
    }
    throw new Error('no screen with a navigation found');
  }, [route, params]);
}

async function onVisibleRoute(app, route, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  while ((await app.currentRoute()) !== route) {
    if (Date.now() > deadline) throw new Error(`Expected the "${route}" screen, found "${await app.currentRoute()}"`);
    await app.page.waitForTimeout(200);
  }
}

/** A visitor of the single-institute build: it opens on the marketplace. */
async function openAsVisitor({ page, app, urls, skip }) {
  if (!urls.whiteLabelWeb) skip('the white-label export is off (ORVAN_E2E_WHITE_LABEL=0)');
  await page.goto(urls.whiteLabelWeb, { waitUntil: 'domcontentloaded' });
  await app.expectScreen('MarketplaceHome');
}

async function openDrawerEntry(page, label) {
  await byTestId(page, 'marketplace.drawer.button').click();
  await byTestId(page, `marketplace.drawer.${label}`).click();
}

test('marketplace Start: a visitor lands on the marketplace; its drawer and its Account page lead to the phone sign-in', async (ctx) => {
  const { page, app } = ctx;
  await openAsVisitor(ctx);
  await app.expectScreen('Start');
  await app.expectText('Popular Courses');

  await openDrawerEntry(page, 'Saved for later');
  await app.expectScreen('Login');
  await app.expectText('Please login / register to continue');
  await byTestId(page, 'login.back').click();
  await app.expectScreen('MarketplaceHome');

  await openDrawerEntry(page, 'My account');
  await app.expectScreen('Login');
  await byTestId(page, 'login.phone.input').fill('9000000001');
  await byTestId(page, 'login.submit').click();
  await app.expectScreen('VerifyOtp');
});

test('marketplace Start: a signed-in visitor\'s "My account" opens Home; the drawer\'s Logout lands on Start', async ({ page, app }) => {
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
  await app.expectScreen('MarketplaceHome');
  await byTestId(page, 'marketplace.drawer.button').click();
  await byTestId(page, 'marketplace.drawer.My account').waitFor({ state: 'visible' });
  assert.equal(await byTestId(page, 'marketplace.drawer.Logout').count(), 0);
});

test('marketplace: a visitor searches the categories and opens one down to its items', async (ctx) => {
  const { page, app, platform } = ctx;
  await openAsVisitor(ctx);
  await byTestId(page, 'marketplace.header.searchIcon').click();
  await app.expectScreen('Category');
  await app.expectText('Mathematics');
  const asked = (await platform.requests({ path: '/api/market/coursesInfo' })).length;
  await byTestId(page, 'marketplace.search.input').fill('MATH');
  await app.expectText('Mathematics');
  assert.equal(await page.getByText('Science', { exact: true }).filter({ visible: true }).count(), 0);
  await byTestId(page, 'marketplace.search.input').fill('zzz');
  await app.expectText('Sorry, we couldn\'t find any results for "zzz"');
  // The filter works on the kept answer: typing asks nothing.
  assert.equal((await platform.requests({ path: '/api/market/coursesInfo' })).length, asked);

  await byTestId(page, 'marketplace.search.input').fill('');
  await byTestId(page, 'marketplace.category.10').click();
  await app.expectScreen('SubCategory');
  await byTestId(page, 'marketplace.subCategory.11').click();
  await app.expectScreen('SubCategoryDetails');
  await app.expectText('Physics Foundation');
  const [details] = await platform.waitForRequest({ path: '/api/market/resourcesInfo' });
  assert.equal(details.query.cId, '11');
});

test('marketplace: a visitor filters all live courses and the grid follows', async (ctx) => {
  const { page, app, platform } = ctx;
  await openAsVisitor(ctx);
  await byTestId(page, 'marketplace.home.exploreMore').click();
  await app.expectScreen('PopularCourses');
  await byTestId(page, 'marketplace.popular.live.more').click();
  await app.expectScreen('LiveCoursesAndVideoResources');
  await byTestId(page, 'marketplace.listingCard.501').waitFor({ state: 'visible' });

  await byTestId(page, 'marketplace.listing.filter').click();
  await byTestId(page, 'marketplace.filter.type.free').click();
  await byTestId(page, 'marketplace.filter.apply').click();
  await app.expectText('All Live Courses (0)');
  const asked = await platform.requests({ path: '/api/market/courseList' });
  assert.deepEqual(asked.at(-1).query, { feeType: 'free', sort: 'popular', search: '' });
  await app.expectText('No courses found!');
});

test('marketplace: a visitor sends an enquiry through REACH US', async (ctx) => {
  const { page, app, platform } = ctx;
  await openAsVisitor(ctx);
  await byTestId(page, 'marketplace.enquiry.name').fill('Asha Visitor');
  // Commas, dots and dashes are dropped from the number as it is typed.
  await byTestId(page, 'marketplace.enquiry.phone').fill('98-765.43');
  await byTestId(page, 'marketplace.enquiry.message').fill('Please call about the physics course');
  assert.equal(await byTestId(page, 'marketplace.enquiry.submit').getAttribute('aria-disabled'), 'true');
  await byTestId(page, 'marketplace.enquiry.consent').click();
  await byTestId(page, 'marketplace.enquiry.submit').click();
  await app.expectText('Thank you! We will reach out to you soon.');
  const [sent] = await platform.waitForRequest({ path: '/api/market/enquiry', method: 'POST' });
  assert.deepEqual(sent.body, { name: 'Asha Visitor', phone: '9876543', email: '', message: 'Please call about the physics course' });
  assert.equal(await byTestId(page, 'marketplace.enquiry.name').inputValue(), '');
});

test('marketplace: a visitor saves a course (sign-in first) and rates one after signing in', async ({ skip }) => {
  skip('the course pages that carry the save and rating controls are not built yet');
});
