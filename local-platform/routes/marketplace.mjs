// The institute's shop: the catalogue from data/marketplace.json, and per-world state for
// what visitors do with it (saves, cart lines, ratings, enquiries), so a POST shows on the
// next GET until the platform is reset.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fail, ok, show } from '../lib/http.mjs';
import { DATA_DIR } from '../lib/state.mjs';

const worlds = new WeakMap();

function world(state) {
  let w = worlds.get(state);
  if (!w) {
    const data = JSON.parse(readFileSync(join(DATA_DIR, 'marketplace.json'), 'utf8'));
    w = { data, saved: new Map(), cart: new Map(), enrolled: new Map(), ratings: [], enquiries: [] };
    worlds.set(state, w);
  }
  return w;
}

/** The market world of a platform state, for tests that look at what was kept. */
export const marketWorld = world;

const KINDS = { course: 'liveCourses', videoResource: 'videoResources', studyMaterial: 'studyMaterials', testSeries: 'testSeries' };

function parentOf(data, childId) {
  return data.categories.find((category) => category.children.some((child) => child.id === childId))?.id;
}

function byPlace(data, query) {
  const cId = query.get('cId');
  const pId = query.get('pId');
  return (item) => {
    if (cId) return String(item.categoryId) === cId;
    if (pId) return String(parentOf(data, item.categoryId)) === pId || String(item.categoryId) === pId;
    return true;
  };
}

const bySearch = (query) => {
  const text = (query.get('search') ?? '').toLowerCase();
  return (item) => String(item.courseName ?? item.name ?? '').toLowerCase().includes(text);
};

const isFree = (item) => Number(item.amount ?? 0) === 0 || item.feeType === 'free';

function byFilters(query) {
  const mode = query.get('mode');
  const feeType = query.get('feeType');
  const period = query.get('period');
  return (item) => (!mode || item.mode === mode) && (!feeType || (feeType === 'free' ? isFree(item) : true)) && (!period || item.period === period);
}

function withUser(w, user, kind) {
  return (item) => {
    const key = `${kind}:${item.id}`;
    // Who owns it and what it links to stay on the platform.
    const { ownedBy, relatedIds: _related, tests: _tests, ...shown } = item;
    return {
      ...shown,
      resourceType: kind,
      rating: item.ratingValue,
      owned: Boolean(user && (ownedBy?.includes(user.id) || w.enrolled.get(user.id)?.has(key))),
      inSaved: Boolean(user && w.saved.get(user.id)?.has(key)),
      inCart: Boolean(user && w.cart.get(user.id)?.has(key)),
    };
  };
}

function listFor(w, user, kind, query, { popular = false } = {}) {
  return w.data[KINDS[kind]]
    .filter(byPlace(w.data, query))
    .filter(bySearch(query))
    .filter(byFilters(query))
    .filter((item) => !popular || item.popular)
    .map(withUser(w, user, kind));
}

function findItem(w, kind, id) {
  const list = w.data[KINDS[kind]];
  return list ? list.find((item) => String(item.id) === String(id)) : undefined;
}

function linesOf(w, map, user) {
  const keys = [...(map.get(user.id) ?? new Set())];
  return keys
    .map((key) => {
      const [itemType, id] = key.split(':');
      const item = findItem(w, itemType, id);
      return item ? { itemType, id: item.id, [itemType]: withUser(w, user, itemType)(item) } : null;
    })
    .filter(Boolean);
}

function change(map, user, kind, id, add) {
  if (!map.has(user.id)) map.set(user.id, new Set());
  const set = map.get(user.id);
  if (add) set.add(`${kind}:${id}`);
  else set.delete(`${kind}:${id}`);
}

const RELATED_KEY = { course: 'relatedCourses', videoResource: 'relatedResources', studyMaterial: 'relatedResources' };

const detail = (kind, key) => ({ state, query, user }) => {
  const w = world(state);
  const item = findItem(w, kind, query.get('id'));
  if (!item) return fail(404, 'This item is no longer available');
  const related = (item.relatedIds ?? []).map((id) => findItem(w, kind, id)).filter(Boolean).map(withUser(w, user, kind));
  return ok({ [key]: withUser(w, user, kind)(item), [RELATED_KEY[kind]]: related, footerData: w.data.footerData });
};

export const marketplaceRoutes = [
  {
    method: 'GET', path: '/market/coursesInfo',
    handle: ({ state, user }) => {
      const w = world(state);
      const all = [...w.data.liveCourses.map(withUser(w, user, 'course')), ...w.data.videoResources.map(withUser(w, user, 'videoResource'))];
      return ok({
        orgName: w.data.orgName,
        enquiryForm: w.data.enquiryForm,
        categories: w.data.categories,
        newlyLaunchedCourses: all.filter((item) => item.isNew),
        popularCourses: all.filter((item) => item.popular),
        topCategories: w.data.categories.map(({ id, name }) => ({ id, name })),
        outStandingResultDataArray: w.data.outStandingResultDataArray,
        testimonialsData: w.data.testimonialsData,
        footerData: w.data.footerData,
      });
    },
  },
  {
    method: 'GET', path: '/market/resourcesInfo',
    handle: ({ state, query, user }) => {
      const w = world(state);
      const popular = !query.get('cId') && !query.get('pId');
      const liveCourses = listFor(w, user, 'course', query, { popular });
      const videoResources = listFor(w, user, 'videoResource', query, { popular });
      const studyMaterials = listFor(w, user, 'studyMaterial', query, { popular });
      const answer = {
        liveCourses, videoResources, studyMaterials,
        courseCount: liveCourses.length, videoResourceCount: videoResources.length, studyMaterialCount: studyMaterials.length,
        footerData: w.data.footerData,
      };
      if (popular) answer.testSeries = w.data.testSeries;
      return ok(answer);
    },
  },
  {
    method: 'GET', path: '/market/courseList',
    handle: ({ state, query, user }) => ok({ items: listFor(world(state), user, 'course', query, { popular: query.get('sort') === 'popular' }) }),
  },
  {
    method: 'GET', path: '/market/videoResourceList',
    handle: ({ state, query, user }) => ok({ items: listFor(world(state), user, 'videoResource', query, { popular: !query.get('cId') && !query.get('pId') }) }),
  },
  {
    method: 'GET', path: '/market/studyMaterialList',
    handle: ({ state, query, user }) => ok({ items: listFor(world(state), user, 'studyMaterial', query, { popular: !query.get('cId') && !query.get('pId') }) }),
  },
  {
    method: 'GET', path: '/testSeries/all',
    handle: ({ state, query }) => ok({ published: world(state).data.testSeries.filter((series) => query.get('free') !== '1' || series.free) }),
  },
  { method: 'GET', path: '/market/courseDetails', handle: detail('course', 'course') },
  { method: 'GET', path: '/market/vResourceDetails', handle: detail('videoResource', 'videoResource') },
  { method: 'GET', path: '/market/studyMaterialDetails', handle: detail('studyMaterial', 'studyMaterial') },
  { method: 'GET', path: '/market/offers', handle: ({ state }) => ok(world(state).data.offers) },
  {
    // Guests ask too (the drawer's badge): they have no cart.
    method: 'GET', path: '/market/cart-count',
    handle: ({ state, user }) => ok({ count: user ? world(state).cart.get(user.id)?.size ?? 0 : 0 }),
  },
  {
    method: 'GET', path: '/market/cart', auth: true,
    handle: ({ state, user }) => {
      const w = world(state);
      const items = linesOf(w, w.cart, user);
      const amount = items.reduce((sum, line) => sum + Number(line[line.itemType].amount ?? 0) - Number(line[line.itemType].discountAmount ?? 0), 0);
      return ok({ cart: { items, amount }, savedItems: linesOf(w, w.saved, user) });
    },
  },
  { method: 'GET', path: '/market/saved', auth: true, handle: ({ state, user }) => { const w = world(state); return ok(linesOf(w, w.saved, user)); } },
  ...[
    ['POST', '/market/saved/add-item', 'saved', true, 'Saved for later'],
    ['DELETE', '/market/saved/remove-item', 'saved', false, 'Removed from saved'],
    ['POST', '/market/cart/add-item', 'cart', true, 'Added to cart'],
    ['DELETE', '/market/cart/remove-item', 'cart', false, 'Removed from cart'],
  ].map(([method, path, list, add, message]) => ({
    method, path, auth: true,
    handle: ({ state, user, body, query }) => {
      const w = world(state);
      const kind = add ? body?.itemType : query.get('itemType');
      const id = add ? body?.id : query.get('itemId');
      if (!findItem(w, kind, id)) return fail(404, 'This item is no longer available');
      change(w[list], user, kind, id, add);
      return ok({ ...show('success', message) });
    },
  })),
  {
    method: 'POST', path: '/course/add-rating', auth: true,
    handle: ({ state, user, body }) => {
      const w = world(state);
      const item = findItem(w, body?.type, body?.id);
      const value = Number(body?.ratingValue);
      if (!item || !Number.isInteger(value) || value < 1 || value > 5) {
        return fail(400, 'Please choose between one and five stars');
      }
      w.ratings.push({ userId: user.id, type: body.type, id: item.id, ratingValue: value, ratingExplanation: String(body.ratingExplanation ?? '') });
      const total = Number(item.ratingValue ?? 0) * Number(item.ratingCount ?? 0) + value;
      item.ratingCount = Number(item.ratingCount ?? 0) + 1;
      item.ratingValue = Math.round((total / item.ratingCount) * 10) / 10;
      return ok({ ...show('success', 'Rating added successfully') });
    },
  },
  {
    method: 'GET', path: '/testSeries',
    handle: ({ state, query, user }) => {
      const w = world(state);
      const series = findItem(w, 'testSeries', query.get('id'));
      if (!series) return fail(404, 'This item is no longer available');
      const shown = withUser(w, user, 'testSeries')(series);
      return ok({ testSeriesDetails: shown, testData: series.tests ?? [], latestReviews: series.latestReviews ?? [], purchased: shown.owned ? { id: series.id } : null });
    },
  },
  {
    // Only a free item is enrolled in without paying.
    method: 'POST', path: '/market/enroll-user', auth: true,
    handle: ({ state, user, body }) => {
      const w = world(state);
      const item = findItem(w, body?.type, body?.id);
      if (!item) return fail(404, 'This item is no longer available');
      if (Number(item.amount ?? 0) - Number(item.discountAmount ?? 0) !== 0) return fail(400, 'This item must be bought');
      change(w.enrolled, user, body.type, item.id, true);
      return ok({ ...show('success', 'Enrolled successfully') });
    },
  },
  {
    method: 'POST', path: '/market/enquiry',
    handle: ({ state, body }) => {
      const { name, phone, email, message } = body ?? {};
      if (![name, phone, message].every((field) => typeof field === 'string' && field.trim() !== '') || !/^\d{1,10}$/.test(phone)) {
        return fail(400, 'Please fill in your name, number and message');
      }
      world(state).enquiries.push({ name, phone, email: email ?? '', message });
      return ok({ ...show('success', 'Thank you! We will reach out to you soon.') });
    },
  },
];
