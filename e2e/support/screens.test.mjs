// The screen markers the browser tests wait for come from the app's own screen
// index: these hold them to what the screens really draw.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BUILT_SCREENS, SCREEN_IDS, routeOfTestId, screenSelector } from './screens.mjs';

test('every screen a module exports has a marker of its own', () => {
  assert.ok(BUILT_SCREENS.length > 0, 'the module indexes were read');
  assert.deepEqual(BUILT_SCREENS.filter((name) => !SCREEN_IDS[name]?.length), []);
});

test('routes find their markers: own name, a route showing another screen, lazy and eager screens, a loading state', () => {
  const cases = [
    ['Login', ['login.screen']],
    ['Org', ['org.screen']],
    ['Home', ['home.screen']],
    ['Schedule', ['schedule.screen']],
    ['EditOccurence', ['editOccurence.screen', 'editOccurence.loading']],
    ['PDFViewer', ['pdfViewer.screen']],
    ['AttendanceSuperAdminView', ['attendance.admin.screen']],
    // Eager in one build and lazy in another: the lazy half names it.
    ['Start', ['start.screen']],
    // Carried in another module's chunk (`export * from …` in its loader).
    ['LeavesDashboard', ['leaves.types.screen']],
    ['NewWalletIndex', ['newWalletIndex.screen']],
  ];
  for (const [route, ids] of cases) {
    assert.deepEqual([...SCREEN_IDS[route]].sort(), [...ids].sort(), route);
    for (const id of ids) assert.equal(routeOfTestId(id) === route || SCREEN_IDS[routeOfTestId(id)].includes(id), true, id);
  }
});

test('a route without a built screen is marked by its placeholder only', () => {
  // A made-up route, so the check does not hang on any real screen staying unbuilt.
  assert.equal(SCREEN_IDS.NoSuchRouteYet, undefined);
  assert.equal(screenSelector('NoSuchRouteYet'), '[data-testid="placeholder.NoSuchRouteYet"]');
  assert.equal(routeOfTestId('placeholder.NoSuchRouteYet'), 'NoSuchRouteYet');
  // A part of a screen that loads on its own is no screen marker.
  assert.equal(routeOfTestId('profile.account.phone.loading'), null);
});
