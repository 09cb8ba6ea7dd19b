/*
 * Checks the marketplace pages as a guest and as one student see them, by HTTP requests to a
 * running platform. Requests go through one helper, which adds the student's bearer token unless
 * the call is marked as a guest's. That token is shared state, fetched anew before each test. The
 * tests then read back over the API what earlier requests wrote, so the order of calls within a
 * test matters.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usePlatform } from './support.mjs';

const platform = usePlatform();
let token;
/**
 * Hands back the status with the parsed body and does not throw on a refusal, so a test can assert
 * a 400 or 401 like any other answer. The body is parsed in every case, so an endpoint called
 * through here has to reply in JSON even when it refuses.
 */
const call = async (path, { method = 'GET', body, guest = false } = {}) => {
  const res = await fetch(`${platform.httpUrl}${path}`, {
    method,
    headers: { ...(guest ? {} : { Authorization: `Bearer ${token}` }), ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, body: await res.json() };
};

beforeEach(async () => {
  token = (await platform.session('+919000000001')).token;
});

test('a guest browses the catalogue: categories, filters and searches narrow the lists', async () => {
  const home = await call('/api/market/coursesInfo', { guest: true });
  assert.equal(home.status, 200);
  assert.ok(home.body.categories.every((category) => Array.isArray(category.children)));
  assert.ok(home.body.popularCourses.length > 0 && home.body.enquiryForm === true);

  // Each case pairs a query with a condition on the items it returns. Where a length is checked
  // too, it is because `every` is true of an empty list. ALGEBRA finds "Algebra Crash Course", so
  // the search ignores case; pId=20 names a parent category and returns items of its children, 21
  // and 22.
  const cases = [
    ['/api/market/courseList?sort=popular&search=', (items) => items.every((item) => item.popular)],
    ['/api/market/courseList?feeType=free&search=', (items) => items.length > 0 && items.every((item) => item.amount === 0)],
    ['/api/market/courseList?mode=offline&search=', (items) => items.length > 0 && items.every((item) => item.mode === 'offline')],
    ['/api/market/courseList?search=ALGEBRA', (items) => items.length === 1 && items[0].courseName === 'Algebra Crash Course'],
    ['/api/market/courseList?cId=11&search=', (items) => items.every((item) => item.categoryId === 11)],
    ['/api/market/courseList?pId=20&search=', (items) => items.length > 0 && items.every((item) => [21, 22].includes(item.categoryId))],
  ];
  for (const [path, holds] of cases) {
    const { body } = await call(path, { guest: true });
    assert.ok(holds(body.items), path);
  }
  const sub = await call('/api/market/resourcesInfo?cId=11&search=', { guest: true });
  assert.equal(sub.body.courseCount, sub.body.liveCourses.length);
  assert.ok(sub.body.liveCourses.length > 0 && sub.body.liveCourses.every((item) => item.categoryId === 11));
  // JSON cannot carry undefined, so this holds only when the reply has no testSeries field.
  assert.equal(sub.body.testSeries, undefined);
});

test('what a student saves, adds and rates shows on the next reads', async () => {
  const saved = await call('/api/market/saved/add-item', { method: 'POST', body: { itemType: 'course', id: 501 } });
  assert.equal(saved.body.show.type, 'success');
  const list = await call('/api/market/saved');
  // The whole list is compared, so the student must have nothing saved when the test starts.
  assert.deepEqual(list.body.map((line) => [line.itemType, line.id]), [['course', 501]]);
  const listing = await call('/api/market/courseList?search=Physics');
  assert.equal(listing.body.items[0].inSaved, true);

  await call('/api/market/cart/add-item', { method: 'POST', body: { itemType: 'videoResource', id: 601 } });
  assert.equal((await call('/api/market/cart-count')).body.count, 1);
  // The student's cart holds one line at this point; a guest's count is still 0.
  assert.equal((await call('/api/market/cart-count', { guest: true })).body.count, 0);
  // Adding takes the item's id in the body as `id`, while removing takes it in the query as
  // `itemId`.
  await call('/api/market/cart/remove-item?itemType=videoResource&itemId=601', { method: 'DELETE' });
  assert.equal((await call('/api/market/cart-count')).body.count, 0);

  const rated = await call('/api/course/add-rating', { method: 'POST', body: { id: 502, type: 'course', ratingValue: 5, ratingExplanation: 'Great' } });
  assert.equal(rated.body.show.message, 'Rating added successfully');
  const after = await call('/api/market/courseDetails?id=502');
  // One rating of 5 gives a value of 5 and a count of 1 only if the course had no ratings before.
  assert.deepEqual([after.body.course.ratingValue, after.body.course.ratingCount], [5, 1]);
});

test('refusals: a guest cannot save, a rating needs one to five stars, an enquiry its fields', async () => {
  assert.equal((await call('/api/market/saved/add-item', { method: 'POST', body: { itemType: 'course', id: 501 }, guest: true })).status, 401);
  // 6 is the first whole number above the range, so this pins its upper end.
  assert.equal((await call('/api/course/add-rating', { method: 'POST', body: { id: 501, type: 'course', ratingValue: 6 } })).status, 400);
  assert.equal((await call('/api/market/saved/add-item', { method: 'POST', body: { itemType: 'course', id: 999 } })).status, 404);
  // The name is a single space, which passes a plain emptiness check unless it is trimmed. The
  // email is empty both here and in the enquiry accepted below, so it is optional.
  const refused = await call('/api/market/enquiry', { method: 'POST', body: { name: ' ', phone: '98765', email: '', message: 'Hi' }, guest: true });
  assert.equal(refused.status, 400);
  const sent = await call('/api/market/enquiry', { method: 'POST', body: { name: 'Asha', phone: '9876543210', email: '', message: 'Call me' }, guest: true });
  assert.equal(sent.body.show.type, 'success');
});

test('item pages: ownership, related items and test series; only a free item is enrolled in', async () => {
  // The student owns 503 without buying it in this test, so the ownership comes from the data the
  // platform starts with.
  const owned = await call('/api/market/courseDetails?id=503');
  assert.equal(owned.body.course.owned, true);
  // The page tells the caller whether they own the course, but the `ownedBy` field itself must not
  // leave the server.
  assert.equal('ownedBy' in owned.body.course, false);
  const physics = await call('/api/market/courseDetails?id=501', { guest: true });
  assert.equal(physics.body.course.owned, false);
  // Only 503 is listed: the course being viewed is left out of its own related courses.
  assert.deepEqual(physics.body.relatedCourses.map((course) => course.id), [503]);

  const series = await call('/api/testSeries?id=801', { guest: true });
  assert.equal(series.body.purchased, null);
  assert.equal(series.body.testData.length, 2);
  // The tests come as `testData`; the details must not carry them a second time under `tests`.
  assert.equal('tests' in series.body.testSeriesDetails, false);

  // The same endpoint refuses course 501, which has a price, and accepts the free video resource
  // 602. The item page is then read again to show that the enrolment was stored.
  const refused = await call('/api/market/enroll-user', { method: 'POST', body: { type: 'course', id: 501 } });
  assert.equal(refused.status, 400);
  const enrolled = await call('/api/market/enroll-user', { method: 'POST', body: { type: 'videoResource', id: 602 } });
  assert.equal(enrolled.body.show.type, 'success');
  assert.equal((await call('/api/market/vResourceDetails?id=602')).body.videoResource.owned, true);
});
