// The institute's shop: the catalogue from data/marketplace.json, and per-world state for
// what visitors do with it (saves, cart lines, ratings, enquiries), so a POST shows on the
// next GET until the platform is reset.
import { fail, ok, show } from '../lib/http.mjs';
import { readDataFile } from '../lib/state.mjs';
import { ANYONE, PENDING, SIGNED_IN } from '../lib/scope.mjs';
import { classroomWorld } from '../lib/classroomWorld.mjs';
import { sectionIdsOf } from '../lib/seats.mjs';
import { issueGatewayToken, issuedOrder, paidInFull } from '../lib/payments.mjs';
import { isTeacher } from '../lib/access.mjs';
import { dialableForm } from '../lib/phones.mjs';

/**
 * Keyed by the state object itself, so two platform states never share carts or orders, and a
 * world can be garbage-collected once its state is unreachable.
 */
const worlds = new WeakMap();
const DAY_MS = 86400000;

/**
 * Built on the first request for a state and returned as the same object from then on. Handlers
 * change its maps and items in place, so none of them may replace it or work on a copy.
 */
function world(state) {
  let w = worlds.get(state);
  if (!w) {
    const data = readDataFile(state, 'marketplace.json');
    const startedAt = Date.now();
    // Turns each offer's relative endsInDays into a fixed ISO endDate, once per world: 2 becomes
    // the start time plus 172800000 ms. endsInDays must be a number, because toISOString throws on
    // an invalid date.
    data.offers = data.offers.map(({ endsInDays, ...offer }) => ({ ...offer, endDate: new Date(startedAt + endsInDays * DAY_MS).toISOString() }));
    w = {
      data, saved: new Map(), cart: new Map(), enrolled: new Map(), ratings: [], enquiries: [],
      // What a buyer's last accepted check priced, the only amount a gateway token is issued for.
      pending: new Map(), attempts: new Map(), progress: new Map(),
      qa: (data.questionAnswers ?? []).map((entry) => ({ ...entry, likedBy: new Set(entry.likedBy ?? []) })),
      nextQaId: 1000,
    };
    // Stored only once fully built, so a failed read leaves nothing cached and the next call tries
    // again.
    worlds.set(state, w);
  }
  return w;
}

/** The market world of a platform state, for tests that look at what was kept. */
export const marketWorld = world;

/**
 * Maps an item kind to its array in the catalogue data. The same kind names are the prefix of the
 * `kind:id` keys kept in saved, cart and enrolled, so renaming one means changing both.
 */
const KINDS = { course: 'liveCourses', videoResource: 'videoResources', studyMaterial: 'studyMaterials', testSeries: 'testSeries' };

/**
 * Gives the id of the top-level category holding this child, or undefined when the id is itself
 * top-level or unknown. byPlace handles that second case on its own.
 */
function parentOf(data, childId) {
  return data.categories.find((category) => category.children.some((child) => child.id === childId))?.id;
}

/**
 * Builds a filter from the query. cId wins over pId and matches the item's own category exactly,
 * while pId takes items filed under any child of that parent or directly under the parent. With
 * neither, everything passes. Ids are compared as strings because query values are strings.
 */
function byPlace(data, query) {
  const cId = query.get('cId');
  const pId = query.get('pId');
  return (item) => {
    if (cId) return String(item.categoryId) === cId;
    if (pId) return String(parentOf(data, item.categoryId)) === pId || String(item.categoryId) === pId;
    return true;
  };
}

/**
 * Matches case-insensitively on courseName, or on name for items without one. An absent search
 * becomes empty text, which every name includes, so nothing is filtered out.
 */
const bySearch = (query) => {
  const text = (query.get('search') ?? '').toLowerCase();
  return (item) => String(item.courseName ?? item.name ?? '').toLowerCase().includes(text);
};

/**
 * Judges by the list price or the fee type and ignores discountAmount: an item of 500 with 500 off
 * is not free here unless its feeType says so.
 */
const isFree = (item) => Number(item.amount ?? 0) === 0 || item.feeType === 'free';

/**
 * Conditions are joined with "and", and a parameter that is absent puts no limit on the list.
 */
function byFilters(query) {
  const mode = query.get('mode');
  const feeType = query.get('feeType');
  const period = query.get('period');
  return (item) => (!mode || item.mode === mode) && (!feeType || (feeType === 'free' ? isFree(item) : true)) && (!period || item.period === period);
}

/**
 * Returns a mapper from a raw catalogue item to the copy a caller may see, with flags for this
 * user. A guest gets false for all three flags. The raw item is not changed, and code that needs
 * ownedBy or relatedIds must read it before this step.
 */
function withUser(w, user, kind) {
  return (item) => {
    // Must have the same form as the keys written by change, such as `course:12`, or the flags
    // below never turn true.
    const key = `${kind}:${item.id}`;
    // Who owns it and what it links to stay on the platform.
    const { ownedBy, relatedIds: _related, tests: _tests, ...shown } = item;
    // Ownership has two sources: ownedBy, which comes with the catalogue data, and enrolled, which
    // fills as orders complete. isOwned applies the same rule to raw items, so the two must change
    // together.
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

/**
 * Filters raw items first and maps last, so only the survivors are copied. Unlike findItem it has
 * no guard for an unknown kind, so callers must pass a key of KINDS.
 */
function listFor(w, user, kind, query, { popular = false } = {}) {
  return w.data[KINDS[kind]]
    .filter(byPlace(w.data, query))
    .filter(bySearch(query))
    .filter(byFilters(query))
    .filter((item) => !popular || item.popular)
    .map(withUser(w, user, kind));
}

/**
 * Gives undefined for an unknown kind as well as an unknown id, so callers can pass request values
 * straight in and test the result once. Both ids are made strings, since they arrive from queries,
 * bodies and split keys.
 */
function findItem(w, kind, id) {
  const list = w.data[KINDS[kind]];
  return list ? list.find((item) => String(item.id) === String(id)) : undefined;
}

/**
 * Rebuilds the lines from the stored keys on each call, so prices and flags are current, and a key
 * whose item can't be found drops out. Lines keep the order in which they were added.
 */
function linesOf(w, map, user) {
  const keys = [...(map.get(user.id) ?? new Set())];
  return keys
    .map((key) => {
      // Only the first two pieces are used, so an id must not contain a colon. `course:7` yields a
      // line with itemType "course", the item's id, and the item itself under the property
      // "course".
      const [itemType, id] = key.split(':');
      const item = findItem(w, itemType, id);
      return item ? { itemType, id: item.id, [itemType]: withUser(w, user, itemType)(item) } : null;
    })
    .filter(Boolean);
}

/**
 * Adds or removes one key in a user's set, creating the set on first use. Adding twice keeps one
 * entry and removing an absent key does nothing, so repeated requests are harmless.
 */
function change(map, user, kind, id, add) {
  if (!map.has(user.id)) map.set(user.id, new Set());
  const set = map.get(user.id);
  if (add) set.add(`${kind}:${id}`);
  else set.delete(`${kind}:${id}`);
}

/**
 * The property under which detail returns related items, by kind. testSeries has no entry, so
 * detail can't serve it without one.
 */
const RELATED_KEY = { course: 'relatedCourses', videoResource: 'relatedResources', studyMaterial: 'relatedResources' };

/**
 * Makes a handler for one kind's details page; key is the property the item is returned under. It
 * works for guests too, since withUser accepts a missing user.
 */
const detail = (kind, key) => ({ state, query, user }) => {
  const w = world(state);
  const item = findItem(w, kind, query.get('id'));
  if (!item) return fail(404, 'This item is no longer available');
  // Related ids are looked up within the same kind, and ids that match nothing are skipped. They
  // are read from the raw item because withUser strips them.
  const related = (item.relatedIds ?? []).map((id) => findItem(w, kind, id)).filter(Boolean).map(withUser(w, user, kind));
  return ok({ [key]: withUser(w, user, kind)(item), [RELATED_KEY[kind]]: related, footerData: w.data.footerData });
};

// ---- Prices, coupons and payment ---------------------------------------------------------------

// To the paisa, a half up as the app rounds: 1.005 × 100 is 100.49999… in binary, so
// the product is read back at 15 digits before rounding.
const rupees = (value) => Math.round(Number((Number(value) * 100).toPrecision(15))) / 100;

/** The list price, and the discount with a coupon on what is left after the items' own discounts. */
function priceOf(items, offer) {
  // A missing amount or discount counts as 0. The sums are rounded to the paisa so that binary
  // fractions don't pile up across many items.
  const amount = rupees(items.reduce((sum, item) => sum + Number(item.amount ?? 0), 0));
  const own = rupees(items.reduce((sum, item) => sum + Number(item.discountAmount ?? 0), 0));
  const left = amount - own;
  let coupon = 0;
  // Items of 1000 with 200 off leave 800. A 10 percent coupon takes 80, giving a discount of 280
  // and 720 to pay. A flat coupon of 1000 is cut to 800, so the amount to pay stops at 0 instead
  // of going negative.
  if (offer) coupon = offer.discountType === 'percent' ? rupees((left * Number(offer.discount)) / 100) : Math.min(Number(offer.discount), left);
  return { amount, discount: rupees(own + coupon), payable: rupees(left - coupon) };
}

/**
 * Gives undefined for an unknown code and for an expired one alike, so callers need a single test.
 * The code must match exactly, case included. Expiry is tested against the clock at each call, so
 * a coupon accepted earlier can be refused later.
 */
function offerOf(w, code) {
  const offer = w.data.offers.find((entry) => entry.code === String(code ?? ''));
  return offer && new Date(offer.endDate).getTime() > Date.now() ? offer : undefined;
}

/**
 * Needs the raw item, since withUser removes ownedBy, and a signed-in user.
 */
const isOwned = (w, user, kind, item) => Boolean(item.ownedBy?.includes(user.id) || w.enrolled.get(user.id)?.has(`${kind}:${item.id}`));

/** What an order holds: the cart's unowned lines, or the one item of a checkout. */
function orderItems(w, user, { checkout, itemType, itemId }) {
  // The checkout form gives at most one entry. An unknown or already owned item gives an empty
  // list, which callers answer with a 400.
  if (checkout) {
    const item = findItem(w, itemType, itemId);
    return item && !isOwned(w, user, itemType, item) ? [{ kind: itemType, item }] : [];
  }
  // linesOf returns display copies without ownedBy, so each raw item is fetched again for the
  // ownership test and for pricing.
  return linesOf(w, w.cart, user).map((line) => ({ kind: line.itemType, item: findItem(w, line.itemType, line.id) }))
    .filter(({ kind, item }) => item && !isOwned(w, user, kind, item));
}

/**
 * The flag arrives as a boolean in a JSON body but as text in a query string.
 */
const isTrue = (value) => value === true || value === 'true';

/**
 * Enrols the buyer in each item and takes it out of the cart, also when it was bought through a
 * single-item checkout. Saved items stay as they are.
 */
function completeOrder(w, user, purchase) {
  for (const { kind, item } of purchase.items) {
    change(w.enrolled, user, kind, item.id, true);
    change(w.cart, user, kind, item.id, false);
  }
}

/**
 * Builds the coupon route for the cart or for a single item; the checkout flag decides which items
 * are priced and whether the reply is keyed "cart" or "item".
 */
function promoRoute(path, checkout) {
  return {
    method: 'POST', path, auth: true,
    handle: ({ state, user, body }) => {
      const w = world(state);
      const offer = offerOf(w, body?.code);
      if (!offer) return fail(400, 'This coupon code is not valid');
      const items = orderItems(w, user, { checkout, itemType: body?.itemType, itemId: body?.id });
      if (items.length === 0) return fail(400, 'There is nothing to apply the coupon to');
      // This is only a quote and nothing is stored, so the coupon code has to be sent again with
      // check-payment. The discount shown includes the items' own discounts as well as the coupon.
      const { discount } = priceOf(items.map(({ item }) => item), offer);
      return ok({ [checkout ? 'item' : 'cart']: { discount }, ...show('success', 'Offer applied successfully!') });
    },
  };
}

/**
 * A paid order goes through three calls in this order: check-payment prices it and keeps it as
 * pending, cart-token ties that purchase to a gateway order, and process-payment completes it. A
 * free order goes to process-payment directly.
 */
const paymentRoutes = [
  {
    method: 'GET', path: '/market/checkout-item', auth: true,
    handle: ({ state, user, query }) => {
      const w = world(state);
      const kind = query.get('itemType');
      const item = findItem(w, kind, query.get('itemId'));
      if (!item) return fail(404, 'This item is no longer available');
      // No offer is passed, so the discount here is the item's own.
      const { amount, discount } = priceOf([item], null);
      return ok({ item: [withUser(w, user, kind)(item)], amount, discount });
    },
  },
  promoRoute('/market/apply-promo', false),
  promoRoute('/market/apply-promo-item', true),
  {
    // The device says what it shows; the platform prices the order itself and keeps that price.
    method: 'GET', path: '/market/check-payment', auth: true,
    handle: ({ state, user, query }) => {
      const w = world(state);
      const checkout = isTrue(query.get('checkout'));
      const code = query.get('code') ?? '';
      // No code means no coupon, but a code that is given and not valid is refused, so the buyer
      // isn't silently charged the price without it.
      const offer = code ? offerOf(w, code) : undefined;
      if (code && !offer) return fail(400, 'This coupon code is not valid');
      const items = orderItems(w, user, { checkout, itemType: query.get('itemType'), itemId: query.get('itemId') });
      if (items.length === 0) return fail(400, 'There is nothing to pay for');
      const { payable } = priceOf(items.map(({ item }) => item), offer);
      // Both sides pass through rupees, so "499.50" from the device equals 499.5. An amount that
      // isn't a number becomes NaN, which equals nothing, and is refused too.
      if (rupees(query.get('amount')) !== payable) return fail(409, 'The price has changed. Please review your order.');
      // Replaces the user's earlier pending check. The items are held here, so a later change to
      // the cart doesn't alter what this purchase contains.
      w.pending.set(user.id, { items, code, payable });
      return ok({ valid: true });
    },
  },
  {
    method: 'GET', path: '/market/cart-token', auth: true,
    handle: ({ state, user, query }) => {
      const w = world(state);
      const purchase = w.pending.get(user.id);
      const orderId = String(query.get('orderId') ?? '');
      // The device picks the order id. A missing one becomes empty text and fails the minimum
      // length of one.
      if (!/^[A-Za-z0-9-]{1,64}$/.test(orderId)) return fail(400, 'The order is not valid');
      // A purchase with nothing to pay gets no token; it goes through the free branch of
      // process-payment.
      if (!purchase || purchase.payable <= 0) return fail(400, 'Please check your order again');
      if (String(query.get('id')) !== String(user.id)) return fail(403, 'This order is not yours');
      if (rupees(query.get('orderAmount')) !== purchase.payable) return fail(409, 'The amount does not match the order');
      // An order id is used once. Issuing it again would put a second purchase behind an id that
      // may already have a result.
      if (issuedOrder(state, orderId)) return fail(400, 'This order was already used. Please try again.');
      // The purchase travels with the order. If the user runs check-payment again before paying,
      // pending gets a new object and this order still holds the one its amount was computed from.
      const cftoken = issueGatewayToken(state, orderId, { purpose: 'market', userId: user.id, amount: purchase.payable, purchase });
      return ok({ body: { status: 'OK', cftoken } });
    },
  },
  {
    // Completes an order only for what the gateway itself reported paid, once.
    method: 'POST', path: '/market/process-payment', auth: true,
    handle: ({ state, user, body }) => {
      const w = world(state);
      // The free branch doesn't look at pending: it gathers the items and prices them again from
      // the request, and goes on only if exactly 0 is left to pay.
      if (isTrue(body?.free)) {
        const checkout = isTrue(body?.checkout);
        // An unknown or expired promo isn't refused here by itself. The order is priced without it
        // and fails below unless the items' own discounts already bring it to 0.
        const offer = body?.promo ? offerOf(w, body.promo) : undefined;
        const items = orderItems(w, user, { checkout, itemType: body?.type, itemId: body?.id });
        if (items.length === 0) return fail(400, 'There is nothing to enrol in');
        if (priceOf(items.map(({ item }) => item), offer).payable !== 0) return fail(400, 'This order must be paid');
        completeOrder(w, user, { items });
        return ok({ ...show('success', 'Enrolled successfully') });
      }
      const order = issuedOrder(state, body?.orderId);
      // An order issued for another purpose or to another user gets the same answer as one that
      // doesn't exist.
      if (!order || order.purpose !== 'market' || order.userId !== user.id) return fail(400, 'The payment could not be verified');
      if (order.settled) return fail(400, 'This order is already complete');
      if (order.result?.txStatus !== 'SUCCESS') return fail(400, 'The payment was not received');
      // Set before the amount is compared, so an order is processed at most once whatever that
      // comparison says. After a mismatch the buyer needs a new order id.
      order.settled = true;
      // The gateway's word on what was paid must be the order's price, held when its token was issued.
      if (!paidInFull(order.result, order)) return fail(400, 'The amount paid does not match the order');
      // Completes the purchase stored with the order, not the current cart, so items added since
      // the token was issued are not enrolled.
      completeOrder(w, user, order.purchase);
      // With pending cleared, another token needs a fresh check-payment.
      w.pending.delete(user.id);
      return ok({ ...show('success', 'Payment successful') });
    },
  },
];

// ---- The buyer's learning pages --------------------------------------------------------------

const attemptKey = (user, quizId) => `${user.id}:${quizId}`;

/**
 * The quiz must belong to the given item, not just exist. The ownership check that quiz handlers
 * make on type and itemId therefore covers the quiz as well.
 */
function quizOf(w, id, type, itemId) {
  return w.data.quizzes.find((quiz) => String(quiz.id) === String(id) && quiz.itemType === type && String(quiz.itemId) === String(itemId));
}

/** The question as a taker sees it: without its key. */
const asked = ({ answerContent: _key, ...question }) => question;

function evaluate(question, attempt) {
  const answer = attempt?.answer;
  // Tests for undefined and not for falsiness, because false is a real answer to a T/F question.
  if (answer === undefined) return 'None';
  const key = question.answerContent ?? {};
  if (question.type === 'MSQ') {
    // All or nothing, whatever the order: with the key [2, 10], the answer [10, 2] is Correct,
    // since both sort as text to "10", "2", while [2] alone is Incorrect. A choice repeated in the
    // answer counts once.
    const want = [...(key.answers ?? [])].map(String).sort();
    const got = [...new Set(answer.map(String))].sort();
    return want.length === got.length && want.every((id, i) => id === got[i]) ? 'Correct' : 'Incorrect';
  }
  // Covers both T/F booleans and single-choice option ids. The comparison is strict, so the key
  // must have the same type as the answer sent.
  return answer === key.answer ? 'Correct' : 'Incorrect';
}

/** A submission's answers, checked against the question they answer; null when one does not fit. */
function attemptsOf(quiz, questions) {
  const byId = new Map(quiz.questions.map((question) => [String(question.id), question]));
  const kept = new Map();
  // Anything but an array counts as an empty submission, which is accepted and leaves every
  // question skipped.
  for (const entry of Array.isArray(questions) ? questions : []) {
    const question = byId.get(String(entry?.id));
    const answer = entry?.attempt?.answer;
    // One entry that doesn't fit rejects the whole submission, so a partly valid one is never
    // stored.
    if (!question) return null;
    const ids = (question.questionContent?.options ?? []).map((option) => option.id);
    if (question.type === 'T/F' && typeof answer !== 'boolean') return null;
    // An empty list passes, since every() holds when there are no elements, and the question then
    // counts as answered. To skip a question the device leaves its entry out.
    if (question.type === 'MSQ' && !(Array.isArray(answer) && answer.every((id) => ids.includes(id)))) return null;
    if (question.type !== 'T/F' && question.type !== 'MSQ' && !ids.includes(answer)) return null;
    // If a question appears twice, the last entry wins.
    kept.set(String(question.id), { answer });
  }
  return kept;
}

/**
 * Works out the result from the kept answers whenever it is asked for. The correct, incorrect and
 * skipped counts add up to totalQuestions, and a wrong answer takes nothing off: two questions of
 * 4 marks with one right and one wrong score 4 of 8.
 */
function resultOf(quiz, answers) {
  const result = { score: 0, totalPoints: 0, totalQuestions: quiz.questions.length, correctQuestions: 0, incorrectQuestions: 0, skippedQuestions: 0 };
  for (const question of quiz.questions) {
    result.totalPoints += Number(question.positiveMarks ?? 0);
    const verdict = evaluate(question, answers.get(String(question.id)));
    if (verdict === 'Correct') {
      result.correctQuestions += 1;
      result.score += Number(question.positiveMarks ?? 0);
    } else if (verdict === 'Incorrect') result.incorrectQuestions += 1;
    else result.skippedQuestions += 1;
  }
  return result;
}

/**
 * Adds the user's state to each topic. A video resource nests topics in sections and also gets a
 * progress per topic, 0 when none was reported; other kinds have a flat topic list. It copies each
 * level it changes, so the shared catalogue stays free of one user's data.
 */
function learningTopics(w, user, kind, item) {
  if (kind === 'videoResource') {
    return {
      ...item,
      sections: (item.sections ?? []).map((section) => ({
        ...section,
        topics: (section.topics ?? []).map((topic) => ({
          ...topic,
          progress: w.progress.get(`${user.id}:${item.id}:${topic.id}`) ?? 0,
          attempted: topic.type === 'quiz' && w.attempts.has(attemptKey(user, topic.quizId)),
        })),
      })),
    };
  }
  return { ...item, topics: (item.topics ?? []).map((topic) => ({ ...topic, attempted: topic.type === 'quiz' && w.attempts.has(attemptKey(user, topic.quizId)) })) };
}

/**
 * True only for the teacher named on the item. Other teachers are treated like any other user.
 */
const teaches = (user, item) => Boolean(isTeacher(user) && String(item.teacherId) === String(user.id));

/**
 * Returns either an item or an error reply, never both, and callers must return the error before
 * touching the item. The item is the raw one. Its teacher may open a video resource without buying
 * it; for other kinds only ownership counts.
 */
function ownedOr404(w, user, kind, id) {
  const item = findItem(w, kind, id);
  if (!item) return { error: fail(404, 'This item is no longer available') };
  if (!isOwned(w, user, kind, item) && !(kind === 'videoResource' && teaches(user, item))) return { error: fail(403, 'You have not bought this item') };
  return { item };
}

const qaEntry = (user) => (entry) => {
  const { likedBy, videoResourceId: _course, ...shown } = entry;
  // likedBy is a Set, which would turn into an empty object in JSON, so the reply carries its size
  // and a 1 or 0 for this user instead.
  return { ...shown, likeCount: likedBy.size, liked: likedBy.has(user.id) ? 1 : 0 };
};

const progressOf = (w, user, item) => {
  // Quiz topics are left out, since they are tracked by attempts and would hold the average below
  // 100.
  const topics = (item.sections ?? []).flatMap((section) => section.topics ?? []).filter((topic) => topic.type !== 'quiz');
  // Avoids dividing by zero when an item has no topics other than quizzes.
  if (topics.length === 0) return 0;
  // Topics with no report count as 0: values of 100, 50 and none average to 50.
  return Math.round(topics.reduce((sum, topic) => sum + (w.progress.get(`${user.id}:${item.id}:${topic.id}`) ?? 0), 0) / topics.length);
};

const learningRoutes = [
  {
    method: 'GET', path: '/course/my-resources', auth: true,
    handle: ({ state, user, query }) => {
      const w = world(state);
      const search = bySearch(query);
      // Ownership is tested on raw items, before withUser removes ownedBy.
      const mine = (kind) => w.data[KINDS[kind]].filter((item) => isOwned(w, user, kind, item)).filter(search);
      const mode = query.get('mode');
      const period = query.get('period');
      const free = query.get('free') === '1';
      const keep = (item) => (!mode || item.mode === mode) && (!period || item.period === period) && (!free || isFree(item));
      const courses = mine('course').filter(keep).map(withUser(w, user, 'course'));
      // progressOf is given the raw item, and its average is added after the mapping.
      const videoResource = mine('videoResource').filter(keep).map((item) => ({ ...withUser(w, user, 'videoResource')(item), progress: progressOf(w, user, item) }));
      const studyMaterial = mine('studyMaterial').filter(keep).map(withUser(w, user, 'studyMaterial'));
      // Popular courses the user doesn't own yet. The search and the mode, period and free filters
      // don't apply to them.
      const related = w.data.liveCourses.filter((item) => !isOwned(w, user, 'course', item) && item.popular).map(withUser(w, user, 'course'))
        .map(({ courseName, ...item }) => ({ ...item, name: courseName }));
      return ok({ courses, videoResource, studyMaterial, related });
    },
  },
  {
    // A bought live course with the classes of it the buyer may choose among and the buyer's own.
    method: 'GET', path: '/course/my-course', auth: true,
    handle: ({ state, user, query }) => {
      const w = world(state);
      const { item, error } = ownedOr404(w, user, 'course', query.get('id'));
      if (error) return error;
      const classes = classroomWorld(state);
      // Class ids are resolved in the order the course lists them, and ids with no matching class
      // are dropped.
      const standards = (item.standardIds ?? []).map((id) => classes.standards.find((s) => s.id === id)).filter(Boolean);
      // The buyer's own class among them: one of her seats' sections.
      const own = new Set(sectionIdsOf(state, user));
      // Prefers the first listed class that is one of the buyer's own sections, then the first
      // class of the course, then null when the course has none.
      const selectedStandard = standards.find((s) => own.has(s.id))?.id ?? standards[0]?.id ?? null;
      // The raw ids are dropped because studentCourseStandards already sends the resolved classes.
      const { standardIds: _standards, ...course } = withUser(w, user, 'course')(item);
      const related = w.data.liveCourses.filter((other) => other.id !== item.id && !isOwned(w, user, 'course', other) && other.popular).map(withUser(w, user, 'course'));
      return ok({
        course: { ...course, selectedStandard },
        studentCourseStandards: standards.map((s) => ({ id: s.id, name: `${s.std} ${s.section}` })),
        related,
      });
    },
  },
  {
    method: 'GET', path: '/course/teacher-video-resource-list', auth: true, who: ['Teacher'],
    handle: ({ state, user, query }) => {
      const w = world(state);
      // Lists what the user teaches, not what the user owns. The test needs teacherId, so it comes
      // before the mapping.
      return ok({ items: w.data.videoResources.filter((item) => teaches(user, item)).filter(bySearch(query)).map(withUser(w, user, 'videoResource')) });
    },
  },
  {
    method: 'GET', path: '/course/my-resource', auth: true,
    handle: ({ state, user, query }) => {
      const w = world(state);
      const { item, error } = ownedOr404(w, user, 'videoResource', query.get('id'));
      if (error) return error;
      // learningTopics runs on the raw item and withUser strips the private fields afterwards, so
      // they can't slip back in.
      const shown = withUser(w, user, 'videoResource')(learningTopics(w, user, 'videoResource', item));
      const related = (item.relatedIds ?? []).map((id) => findItem(w, 'videoResource', id)).filter(Boolean).map(withUser(w, user, 'videoResource'));
      return ok({
        videoResource: { ...shown, progress: progressOf(w, user, item) },
        qa: w.qa.filter((entry) => entry.videoResourceId === item.id).map(qaEntry(user)),
        related,
      });
    },
  },
  {
    method: 'GET', path: '/course/my-material', auth: true,
    handle: ({ state, user, query }) => {
      const w = world(state);
      const { item, error } = ownedOr404(w, user, 'studyMaterial', query.get('id'));
      if (error) return error;
      const related = w.data.studyMaterials.filter((other) => other.id !== item.id).map(withUser(w, user, 'studyMaterial'));
      return ok({ studyMaterial: withUser(w, user, 'studyMaterial')(learningTopics(w, user, 'studyMaterial', item)), related });
    },
  },
  {
    method: 'POST', path: '/course/attempt-quiz', auth: true,
    handle: ({ state, user, body }) => {
      const w = world(state);
      // The type in the body serves both as the item's kind for the ownership check and as the
      // quiz's itemType, so the two lookups refer to the same item.
      const { error } = ownedOr404(w, user, body?.type, body?.itemId);
      if (error) return error;
      const quiz = quizOf(w, body?.id, body?.type, body?.itemId);
      if (!quiz) return fail(404, 'This quiz is no longer available');
      // Questions go out without answerContent; the quiz-solution route is what returns it, after
      // an attempt.
      return ok({ id: quiz.id, name: quiz.name, questions: quiz.questions.map(asked) });
    },
  },
  {
    method: 'POST', path: '/course/submit-quiz', auth: true,
    handle: ({ state, user, body }) => {
      const w = world(state);
      const { error } = ownedOr404(w, user, body?.type, body?.itemId);
      if (error) return error;
      const quiz = quizOf(w, body?.id, body?.type, body?.itemId);
      if (!quiz) return fail(404, 'This quiz is no longer available');
      const answers = attemptsOf(quiz, body?.questions);
      if (!answers) return fail(400, 'An answer does not fit its question');
      // Reached only by a submission that passed in full. It replaces the user's earlier attempt
      // at this quiz, so results and solutions reflect the latest one.
      w.attempts.set(attemptKey(user, quiz.id), answers);
      return ok({ result: resultOf(quiz, answers), ...show('success', 'Quiz submitted successfully') });
    },
  },
  ...[['/course/quiz-result', false], ['/course/quiz-solution', true]].map(([path, solutions]) => ({
    method: 'GET', path, auth: true,
    // One handler serves both paths, with solutions choosing the reply. No ownership check is made
    // here, because an attempt can be stored only by submit-quiz, which makes that check first.
    handle: ({ state, user, query }) => {
      const w = world(state);
      const quiz = quizOf(w, query.get('id'), query.get('type'), query.get('itemId'));
      const answers = quiz && w.attempts.get(attemptKey(user, quiz.id));
      if (!answers) return fail(404, 'This quiz has not been attempted yet');
      if (!solutions) return ok({ result: resultOf(quiz, answers) });
      // The full question is sent, key included, next to what the user answered. A skipped
      // question has an empty attempt and the evaluation "None".
      return ok(quiz.questions.map((question) => {
        const attempt = answers.get(String(question.id)) ?? {};
        return { question, attempt, evaluation: evaluate(question, answers.get(String(question.id))) };
      }));
    },
  })),
  {
    method: 'POST', path: '/course/update-video-progress', auth: true,
    handle: ({ state, user, body }) => {
      const w = world(state);
      const { item, error } = ownedOr404(w, user, 'videoResource', body?.videoResourceId);
      if (error) return error;
      const topic = (item.sections ?? []).flatMap((section) => section.topics ?? []).find((entry) => String(entry.id) === String(body?.id));
      const progress = Number(body?.progress);
      if (!topic || !Number.isFinite(progress) || progress < 0 || progress > 100) return fail(400, 'The progress is not valid');
      // learningTopics and progressOf read this same key form, so all three must change together.
      const key = `${user.id}:${item.id}:${topic.id}`;
      // Progress never goes down: with 60 stored, a report of 40 from replaying the start of a
      // video leaves 60.
      w.progress.set(key, Math.max(w.progress.get(key) ?? 0, Math.round(progress)));
      return ok({ ...show('success', 'Progress updated') });
    },
  },
  {
    method: 'GET', path: '/course/get-question-answer', auth: true,
    handle: ({ state, user, query }) => {
      const w = world(state);
      const { item, error } = ownedOr404(w, user, 'videoResource', query.get('id'));
      if (error) return error;
      const text = (query.get('search') ?? '').toLowerCase();
      // The search covers the question and its answer together, with an unanswered question
      // contributing only its own text.
      return ok(w.qa.filter((entry) => entry.videoResourceId === item.id)
        .filter((entry) => `${entry.question} ${entry.answer ?? ''}`.toLowerCase().includes(text)).map(qaEntry(user)));
    },
  },
  {
    // Who may ask, edit and answer comes from the session, never from a flag the device sends.
    method: 'POST', path: '/course/update-question-answer', auth: true,
    handle: ({ state, user, body }) => {
      const w = world(state);
      const { item, error } = ownedOr404(w, user, 'videoResource', body?.videoResourceId);
      if (error) return error;
      // The type decides which field holds the text. It is trimmed first, so a message of spaces
      // is refused as empty.
      const text = String((body?.type === 'answer' ? body?.answer : body?.question) ?? '').trim();
      if (!text) return fail(400, body?.type === 'answer' ? 'Please write an answer' : 'Please write a question');
      if (body?.type === 'answer') {
        // Buyers also pass the check above, so answering needs this separate test.
        if (!teaches(user, item)) return fail(403, 'Only the course\'s teacher answers questions');
        const entry = w.qa.find((q) => q.videoResourceId === item.id && String(q.id) === String(body.id));
        if (!entry) return fail(404, 'This question is no longer there');
        // Answering again overwrites the earlier answer.
        entry.answer = text;
        return ok({ ...show('success', 'Answer posted') });
      }
      // An id means an edit and no id means a new question. Undefined, null and an empty id all
      // count as none, while 0 counts as an id.
      if (body?.id !== undefined && body?.id !== null && body?.id !== '') {
        const entry = w.qa.find((q) => q.videoResourceId === item.id && String(q.id) === String(body.id));
        if (!entry) return fail(404, 'This question is no longer there');
        // Once there is an answer the question is locked, so the answer can't end up under a
        // different question.
        if (entry.userId !== user.id || entry.answer) return fail(403, 'Only the asker changes an unanswered question');
        entry.question = text;
        return ok({ ...show('success', 'Question updated') });
      }
      // Raised before use, so the first new question gets 1001. The counter never goes back, so a
      // deleted question's id isn't given out again.
      w.nextQaId += 1;
      w.qa.push({ id: w.nextQaId, videoResourceId: item.id, question: text, answer: null, userId: user.id, username: user.name, image: 'default.png', createdAt: new Date().toISOString(), likedBy: new Set() });
      return ok({ ...show('success', 'Question posted') });
    },
  },
  {
    method: 'PATCH', path: '/course/like-question-answer', auth: true,
    handle: ({ state, user, body }) => {
      const w = world(state);
      const entry = w.qa.find((q) => String(q.id) === String(body?.id) && String(q.videoResourceId) === String(body?.videoResourceId));
      // A user without access to the course gets the same reply as for a question that doesn't
      // exist.
      if (!entry || ownedOr404(w, user, 'videoResource', entry.videoResourceId).error) return fail(404, 'This question is no longer there');
      // Likes are kept as a set of user ids, so liking twice counts once and removing an absent
      // like does nothing.
      if (isTrue(body?.unlike)) entry.likedBy.delete(user.id);
      else entry.likedBy.add(user.id);
      return ok({ liked: entry.likedBy.has(user.id) });
    },
  },
  {
    method: 'DELETE', path: '/course/delete-question-answer', auth: true,
    handle: ({ state, user, query }) => {
      const w = world(state);
      const index = w.qa.findIndex((q) => String(q.id) === String(query.get('id')));
      const entry = w.qa[index];
      // When no question matches, index is -1 and entry is undefined. Returning here matters,
      // because splice(-1, 1) would delete the last question instead.
      if (!entry) return fail(404, 'This question is no longer there');
      const item = findItem(w, 'videoResource', entry.videoResourceId);
      // The asker may delete a question until it is answered; the course's teacher may delete it
      // at any time.
      const mayDelete = (entry.userId === user.id && !entry.answer) || teaches(user, item);
      if (!mayDelete) return fail(403, 'You may not delete this question');
      w.qa.splice(index, 1);
      return ok({ ...show('success', 'Question deleted') });
    },
  },
];

// The catalogue is browsed by visitors, without a session. A buyer's routes
// (saved, cart, checkout, the bought items' pages) serve any signed-in user, a
// registration still pending too: the marketplace is where a pending user
// lands, and buys.
const BUYERS = [SIGNED_IN, PENDING];
/**
 * A route's own who comes first, as with the teacher-only list. Otherwise auth decides between
 * buyers and anyone, so a new route with neither field is open to visitors.
 */
const withCallers = (route) => ({ ...route, who: route.who ?? (route.auth ? BUYERS : ANYONE) });

/**
 * Every route here, including the spread-in groups, passes through withCallers at the end, so a
 * route has to be added inside this array to get its who.
 */
export const marketplaceRoutes = [
  ...paymentRoutes,
  ...learningRoutes,
  {
    method: 'GET', path: '/market/coursesInfo',
    handle: ({ state, user }) => {
      const w = world(state);
      // Study materials and test series take no part in the new and popular lists.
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
      // With no category chosen the page shows popular items only. Once cId or pId is given, it
      // shows everything in that category.
      const popular = !query.get('cId') && !query.get('pId');
      const liveCourses = listFor(w, user, 'course', query, { popular });
      const videoResources = listFor(w, user, 'videoResource', query, { popular });
      const studyMaterials = listFor(w, user, 'studyMaterial', query, { popular });
      const answer = {
        liveCourses, videoResources, studyMaterials,
        courseCount: liveCourses.length, videoResourceCount: videoResources.length, studyMaterialCount: studyMaterials.length,
        footerData: w.data.footerData,
      };
      // Test series go with the uncategorised page alone, since the place filters are not applied
      // to them.
      if (popular) answer.testSeries = w.data.testSeries;
      return ok(answer);
    },
  },
  {
    method: 'GET', path: '/market/courseList',
    // Here popular is asked for by sort, and it narrows the list to popular items without
    // reordering it.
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
    // Counts the distinct items in the cart; a user who has never added anything has no set yet
    // and gets 0.
    handle: ({ state, user }) => ok({ count: user ? world(state).cart.get(user.id)?.size ?? 0 : 0 }),
  },
  {
    method: 'GET', path: '/market/cart', auth: true,
    handle: ({ state, user }) => {
      const w = world(state);
      const items = linesOf(w, w.cart, user);
      // Each line holds its item under a property named after its kind, so line[line.itemType]
      // reaches it. No coupon is applied at this stage.
      const { amount, discount } = priceOf(items.map((line) => line[line.itemType]), null);
      return ok({ cart: { items, amount, discount, hasLiveCourse: items.some((line) => line.itemType === 'course') }, savedItems: linesOf(w, w.saved, user) });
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
      // Adding reads itemType and id from the body, while removing reads itemType and itemId from
      // the query string.
      const kind = add ? body?.itemType : query.get('itemType');
      const id = add ? body?.id : query.get('itemId');
      // Also applies to removal, and keeps keys of unknown kinds or ids out of the sets.
      if (!findItem(w, kind, id)) return fail(404, 'This item is no longer available');
      // The list name picks the saved or the cart map of the world, so it must match a property
      // there.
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
      // Rebuilds the sum from the mean and the old count, so it has to run before the count goes
      // up. A mean of 4.5 from 2 ratings plus a new 3 gives 12, and 12 over 3 ratings is 4.
      const total = Number(item.ratingValue ?? 0) * Number(item.ratingCount ?? 0) + value;
      item.ratingCount = Number(item.ratingCount ?? 0) + 1;
      // Kept to one decimal and written to the shared item, so lists and details show the new
      // rating to all users at once.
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
      // withUser strips tests from the details, so they are sent separately from the raw series.
      // purchased carries the id only when the user owns the series.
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
      // Goes by what is left after the item's own discount, so an item of 500 with 500 off can be
      // enrolled in here. No coupon is considered; an order that a coupon makes free goes through
      // process-payment.
      if (Number(item.amount ?? 0) - Number(item.discountAmount ?? 0) !== 0) return fail(400, 'This item must be bought');
      change(w.enrolled, user, body.type, item.id, true);
      return ok({ ...show('success', 'Enrolled successfully') });
    },
  },
  {
    method: 'POST', path: '/market/enquiry',
    handle: ({ state, body }) => {
      // A missing body becomes an empty object, so it ends in the 400 below and not in an
      // exception.
      const { name, phone, email, message } = body ?? {};
      // The type test comes before trim, so a number or null is refused without throwing. The
      // phone must be 1 to 10 digits with no spaces or plus sign, and email may be left out.
      if (![name, phone, message].every((field) => typeof field === 'string' && field.trim() !== '') || !/^\d{1,10}$/.test(phone)) {
        return fail(400, 'Please fill in your name, number and message');
      }
      // The form takes the national digits alone; the institute's calling code makes them a phone's.
      if (!dialableForm(`+91${phone}`)) return fail(400, 'Please enter a valid phone number');
      // Keeps the phone as the digits typed; the calling code is added only for the check above.
      world(state).enquiries.push({ name, phone, email: email ?? '', message });
      return ok({ ...show('success', 'Thank you! We will reach out to you soon.') });
    },
  },
].map(withCallers);
