/*
 * Drives purchases over HTTP from cart to ownership, then uses what was bought. An order passes
 * through four steps: the price is checked, a token is issued for that price, the gateway reports
 * an outcome, and process-payment completes the order. Each step depends on the one before, so the
 * helpers run them in sequence. Tests act as a student by default and as a teacher where asked,
 * with both tokens fetched anew before each test. The expected amounts count only the lines a test
 * adds, so each test needs a cart that starts empty.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usePlatform } from './support.mjs';

const platform = usePlatform();
let tokens;
/**
 * `who` picks whose token is sent, and `key` sets the Idempotency-Key header. The header is left
 * out when no key is given; a test passes one to make a repeated request count as a new act.
 */
const call = async (path, { method = 'GET', body, who = 'student', key } = {}) => {
  const res = await fetch(`${platform.httpUrl}${path}`, {
    method,
    headers: { Authorization: `Bearer ${tokens[who]}`, ...(body ? { 'Content-Type': 'application/json' } : {}), ...(key !== undefined ? { 'Idempotency-Key': key } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, body: await res.json() };
};
/** The gateway's test page finishing an order, as the browser would. */
const gateway = async (order, outcome) => {
  // No bearer token is sent: the order is identified by its id and the token data in the body, not
  // by a session.
  const res = await fetch(`${platform.httpUrl}/pg/complete`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ order, outcome }) });
  return res.status;
};

beforeEach(async () => {
  tokens = {
    student: (await platform.session('+919000000001')).token,
    teacher: (await platform.session('+919000000002')).token,
  };
});

/**
 * Adds the lines one after another, not in parallel, then returns the cart as the platform prices
 * it, so the amounts a test compares are the server's own.
 */
async function cartOf(...lines) {
  for (const [itemType, id] of lines) await call('/api/market/cart/add-item', { method: 'POST', body: { itemType, id } });
  return (await call('/api/market/cart')).body.cart;
}

/** Checks the order, takes a token and lets the gateway answer; returns the order id. */
async function payCart(amount, code, outcome, orderId = `101-5001-${Math.random().toString(16).slice(2)}`) {
  // This must come first, because a token is issued only for the price last checked. The amount
  // has to equal what the cart costs with `code`, or the helper fails here.
  assert.equal((await call(`/api/market/check-payment?code=${code}&amount=${amount}`)).body.valid, true);
  // The amount is sent with two decimals, so 1799.1 goes out as 1799.10, and the gateway below is
  // given the same text.
  const token = await call(`/api/market/cart-token?orderId=${orderId}&id=5001&orderAmount=${Number(amount).toFixed(2)}&orderCurrency=INR`);
  // The first `body` is this file's wrapper around the reply; the second is a field of the reply
  // itself.
  assert.equal(token.body.body.status, 'OK');
  // The gateway answers 200 for a cancelled payment as well as a successful one. The status only
  // says that the outcome was taken in; process-payment decides what it is worth.
  assert.equal(await gateway({ orderId, orderAmount: Number(amount).toFixed(2), tokenData: token.body.body.cftoken, paymentModes: 'upi' }, outcome), 200);
  return orderId;
}

test('the platform prices the cart and its coupon; an amount the device worked out otherwise is refused', async () => {
  const cart = await cartOf(['videoResource', 601], ['studyMaterial', 701], ['course', 501]);
  // 4999 less the 300 discount is 4699, the price without a coupon that the cases below use.
  assert.deepEqual([cart.amount, cart.discount, cart.hasLiveCourse], [4999, 300, true]);
  const promo = await call('/api/market/apply-promo', { method: 'POST', body: { type: 'offer', code: 'WELCOME10' } });
  assert.equal(promo.body.show.message, 'Offer applied successfully!');
  // The coupon takes 10% of the already discounted price: 4699 × 0.1 = 469.9, not 499.9 from the
  // full 4999. Both reductions are reported as one discount of 769.9, which leaves 4229.1 to pay.
  assert.equal(promo.body.cart.discount, 300 + 469.9);
  assert.equal((await call('/api/market/apply-promo', { method: 'POST', body: { type: 'offer', code: 'NOPE' } })).status, 400);

  const cases = [
    ['the coupon\'s price', 'WELCOME10', 4229.1, 200],
    ['the price without it', '', 4699, 200],
    ['a lower amount', 'WELCOME10', 1, 409],
    ['an unknown coupon', 'NOPE', 4229.1, 400],
  ];
  // A wrong amount and an unknown coupon are told apart: 409 when the figure differs from the
  // platform's price, 400 when the code does not exist.
  for (const [name, code, amount, status] of cases) {
    assert.equal((await call(`/api/market/check-payment?code=${code}&amount=${amount}`)).status, status, name);
  }
  // A token is issued only for the price last checked.
  await call('/api/market/check-payment?code=WELCOME10&amount=4229.1');
  // The loop ended on a refused check, so the coupon's price was checked again just above. The 409
  // for 1.00 does not use up the order id: the next request takes o-1 with the right amount.
  assert.equal((await call('/api/market/cart-token?orderId=o-1&id=5001&orderAmount=1.00&orderCurrency=INR')).status, 409);
  assert.equal((await call('/api/market/cart-token?orderId=o-1&id=5001&orderAmount=4229.10&orderCurrency=INR')).status, 200);
  // Asked again as an act of its own (its own key), not as the retry of the first.
  assert.equal((await call('/api/market/cart-token?orderId=o-1&id=5001&orderAmount=4229.10&orderCurrency=INR', { key: 'another order' })).status, 400, 'an order id is used once');
});

test('only an order the gateway itself reported paid is completed, and only once', async () => {
  await cartOf(['videoResource', 601], ['studyMaterial', 701]);
  // 1999 is the price of the two lines together without a coupon.
  const cancelled = await payCart(1999, '', 'cancel');
  assert.equal((await call('/api/market/process-payment', { method: 'POST', body: { orderId: cancelled, promo: '' } })).status, 400);
  assert.equal((await call('/api/market/process-payment', { method: 'POST', body: { orderId: 'never-issued', promo: '' } })).status, 400);
  // Neither the cancelled order nor the unknown id may have put anything in the student's library.
  assert.equal((await call('/api/course/my-resources?search=')).body.videoResource.length, 0);

  // The cancelled payment must have left the cart as it was: 1999 less 10% is 1799.1, and the
  // price check inside payCart passes only with both lines still there.
  const paid = await payCart(1799.1, 'WELCOME10', 'success');
  const done = await call('/api/market/process-payment', { method: 'POST', body: { orderId: paid, promo: 'WELCOME10' } });
  assert.equal(done.status, 200);
  assert.equal(done.body.show.type, 'success');
  // The separate key makes this a second attempt at completing the order, not a retry that could
  // be given the first answer again.
  assert.equal((await call('/api/market/process-payment', { method: 'POST', body: { orderId: paid, promo: 'WELCOME10' }, key: 'paid again' })).status, 400);
  const mine = (await call('/api/course/my-resources?search=')).body;
  assert.deepEqual([mine.videoResource.map((v) => v.id), mine.studyMaterial.map((m) => m.id)], [[601], [701]]);
  assert.equal((await call('/api/market/cart')).body.cart.items.length, 0);
});

test('a gateway result for less than the order held completes nothing: a 100,000 course paid with 1 is not owned', async () => {
  // With checkout=true the price is that of the one item named in the query, so no cart is filled.
  assert.equal((await call('/api/market/check-payment?checkout=true&itemType=course&itemId=504&code=&amount=100000')).body.valid, true);
  const orderId = `101-5001-${Math.random().toString(16).slice(2)}`;
  const issued = await call(`/api/market/cart-token?orderId=${orderId}&id=5001&orderAmount=100000.00&orderCurrency=INR`);
  assert.equal(issued.body.body.status, 'OK');
  // The token was issued for 100000.00, but the gateway is told 1.00. It still accepts the result,
  // so the mismatch has to be caught when the order is completed.
  assert.equal(await gateway({ orderId, orderAmount: '1.00', tokenData: issued.body.body.cftoken, paymentModes: 'upi' }, 'success'), 200);
  const done = await call('/api/market/process-payment', { method: 'POST', body: { orderId, promo: '', checkout: true, type: 'course', id: 504 } });
  assert.deepEqual([done.status, done.body.show?.message], [400, 'The amount paid does not match the order']);
  assert.equal((await call('/api/course/my-course?id=504')).status, 403);
  // The failed completion uses the order up, so it cannot be tried again under the same id.
  assert.equal((await call('/api/market/process-payment', { method: 'POST', body: { orderId, promo: '' } })).status, 400, 'the order is spent');
});

test('a free order completes without a payment; a paid one does not', async () => {
  // The request claims `free: true` for an item that costs 499. The platform goes by its own
  // price, so the flag alone does not waive payment; 702 below passes with the same flag.
  const refused = await call('/api/market/process-payment', { method: 'POST', body: { checkout: true, type: 'studyMaterial', id: 701, promo: '', free: true } });
  assert.equal(refused.status, 400);
  const free = await call('/api/market/process-payment', { method: 'POST', body: { checkout: true, type: 'studyMaterial', id: 702, promo: '', free: true } });
  assert.equal(free.status, 200);
  const item = await call('/api/market/checkout-item?itemId=701&itemType=studyMaterial');
  assert.deepEqual([item.body.item[0].id, item.body.amount, item.body.discount], [701, 499, 0]);
});

test('a bought quiz: its questions come without the key, the answers are judged, an answer of 0 is kept', async () => {
  // Asked before buying, so the 403 shows that access comes from the purchase made next.
  assert.equal((await call('/api/course/attempt-quiz', { method: 'POST', body: { id: 91, type: 'videoResource', itemId: 601 } })).status, 403);
  await cartOf(['videoResource', 601]);
  const paid = await payCart(1500, '', 'success');
  await call('/api/market/process-payment', { method: 'POST', body: { orderId: paid, promo: '' } });

  const quiz = await call('/api/course/attempt-quiz', { method: 'POST', body: { id: 91, type: 'videoResource', itemId: 601 } });
  assert.equal(quiz.status, 200);
  assert.ok(quiz.body.questions.every((question) => question.answerContent === undefined));
  // An answer of 7 is refused as a whole submission, and the valid one below is still accepted
  // afterwards.
  const bad = await call('/api/course/submit-quiz', { method: 'POST', body: { id: 91, type: 'videoResource', itemId: 601, questions: [{ id: 9101, attempt: { answer: 7 } }] } });
  assert.equal(bad.status, 400);
  const sent = await call('/api/course/submit-quiz', {
    method: 'POST',
    body: { id: 91, type: 'videoResource', itemId: 601, questions: [{ id: 9101, attempt: { answer: 0 } }, { id: 9103, attempt: { answer: [2, 0] } }] },
  });
  // Question 9101 is answered with 0 and 9103 with [2, 0]; the third is left out and counts as
  // skipped, not incorrect. 2 correct + 0 incorrect + 1 skipped = 3. A truthiness test on the
  // answer would take 0 for a skip and break these counts.
  assert.deepEqual(sent.body.result, { score: 4, totalPoints: 5, totalQuestions: 3, correctQuestions: 2, incorrectQuestions: 0, skippedQuestions: 1 });
  const solutions = (await call('/api/course/quiz-solution?id=91&type=videoResource&itemId=601')).body;
  // The skipped question still appears, in its place between the other two, with an attempt that
  // has no answer.
  assert.deepEqual(solutions.map((s) => [s.attempt.answer, s.evaluation]), [[0, 'Correct'], [undefined, 'None'], [[2, 0], 'Correct']]);
  const topics = (await call('/api/course/my-resource?id=601')).body.videoResource.sections[0].topics;
  assert.equal(topics.find((topic) => topic.type === 'quiz').attempted, true);
});

test('questions: the asker edits an unanswered one, only the course\'s teacher answers, likes count once', async () => {
  await cartOf(['videoResource', 601]);
  const paid = await payCart(1500, '', 'success');
  await call('/api/market/process-payment', { method: 'POST', body: { orderId: paid, promo: '' } });
  assert.equal((await call('/api/course/update-question-answer', { method: 'POST', body: { question: 'Why?', videoResourceId: 601, type: 'question' } })).status, 200);
  const list = async (search = '') => (await call(`/api/course/get-question-answer?id=601&search=${search}&disablePagination=true&limit=5000`)).body;
  // The search may match other questions containing "Why", so the new one is picked by its exact
  // text to get its id.
  const mine = (await list('Why')).find((entry) => entry.question === 'Why?');
  // Buying the resource and asking the question do not give the right to answer it; the same
  // request succeeds below with the teacher's token.
  assert.equal((await call('/api/course/update-question-answer', { method: 'POST', body: { answer: 'Because', id: mine.id, videoResourceId: 601, type: 'answer' } })).status, 403);
  assert.equal((await call('/api/course/update-question-answer', { method: 'POST', body: { question: 'Why not?', id: 2, videoResourceId: 601, type: 'question' } })).status, 403, 'another\'s question');
  assert.equal((await call('/api/course/update-question-answer', { method: 'POST', body: { answer: 'Because', id: mine.id, videoResourceId: 601, type: 'answer' }, who: 'teacher' })).status, 200);
  // This has to follow the teacher's answer, since it is the answer that takes the right to delete
  // away from the asker.
  assert.equal((await call('/api/course/delete-question-answer?id=' + mine.id, { method: 'DELETE' })).status, 403, 'answered: no longer the asker\'s to delete');
  await call('/api/course/like-question-answer', { method: 'PATCH', body: { id: 1, videoResourceId: 601, unlike: false } });
  await call('/api/course/like-question-answer', { method: 'PATCH', body: { id: 1, videoResourceId: 601, unlike: false } });
  // Two likes from the same student leave the count at 1, which also means that entry 1 starts
  // without likes.
  const liked = (await list()).find((entry) => entry.id === 1);
  assert.deepEqual([liked.likeCount, liked.liked], [1, 1]);
});
