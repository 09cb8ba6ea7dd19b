// A platform started on another data folder answers from that folder in every route.
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usePlatform } from './support.mjs';

/**
 * Each function is handed the parsed content of the data file it is keyed by and edits that object
 * in place, returning nothing. The values put in are ones the tests can recognise in an answer.
 */
const platform = usePlatform({
  data: {
    'schedule.json': (data) => {
      // The subject is added to the list, since the one schedule left below points to it by id
      // 499.
      data.subjects.push({ id: 499, name: 'Folder Studies', icon: '', standardIds: [301] });
      data.schedules = [{ ...data.schedules[0], id: 690, subjectId: 499, from: 0, to: 0 }];
      data.cancelledToday = [];
    },
    'attendance.json': (data) => {
      data.leaves = [{ leaveType: 'Folder leave', total: 1, remaining: 1, availed: 0, halfDayApplicable: false }];
    },
    'places.json': (data) => {
      data.places = [{ ...data.places[0], place_id: 'folder-place', description: 'Folder Lane, Mysuru, India' }];
    },
    'profile.json': (data) => {
      data.basicprofiles['5001'] = { ...data.basicprofiles['5001'], bloodGroup: 'AB-' };
    },
    'fee.json': (data) => {
      // Requests of other students keep their notes, so the fee test has to ask for 5001 by id.
      data.requests = data.requests.map((request) => (request.userId === 5001 ? { ...request, note: 'Folder fee' } : request));
    },
    'marketplace.json': (data) => {
      data.offers = [{ ...data.offers[0], code: 'FOLDER5' }];
    },
  },
});
let headers;
beforeEach(async () => {
  headers = { Authorization: `Bearer ${(await platform.session('+919000000001')).token}` };
});
const get = async (path) => (await fetch(`${platform.httpUrl}${path}`, { headers })).json();

test('the schedule, attendance, places and profile routes read the given folder', async () => {
  const day = await get('/api/schedule-new');
  // The answer groups the day's classes into lists such as ongoing; flattening them finds the
  // class whichever list the time of day puts it in.
  const classes = Object.values(day.schedules).flat();
  assert.deepEqual(classes.map((o) => o.subject?.name), ['Folder Studies']);

  const { leaves } = await get('/api/attendancev2/get-all-leaves');
  assert.deepEqual(leaves.map((l) => l.leaveType), ['Folder leave']);

  const places = await get('/maps/api/place/autocomplete/json?input=folder&key=k');
  assert.deepEqual(places.predictions.map((p) => p.place_id), ['folder-place']);

  const me = await get('/api/user/userId/5001');
  // The whole answer is searched as text, so the check does not depend on where the profile sits
  // in it.
  assert.equal(JSON.stringify(me).includes('AB-'), true);
});

test('the fee and marketplace routes read the given folder too', async () => {
  // This call signs in with another phone and builds its own header; the shared headers belong to
  // the account from beforeEach.
  const { token } = await platform.session('+919000000003');
  const answer = await fetch(`${platform.httpUrl}/api/feev2/allTransactions?userId=5001`, { headers: { Authorization: `Bearer ${token}` } });
  const { response } = await answer.json();
  assert.ok(response.items.length > 0);
  // The set shrinks to a single note only if all the returned requests carry it.
  assert.deepEqual([...new Set(response.items.map((request) => request.note))], ['Folder fee']);

  const offers = await get('/api/market/offers');
  assert.deepEqual(offers.map((offer) => offer.code), ['FOLDER5']);
});
