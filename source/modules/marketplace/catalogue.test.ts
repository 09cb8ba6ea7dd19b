/*
 * Exercises the marketplace slice and its requests together, from the dispatched action to the
 * query or body sent, the callbacks run and the state left behind. The first group drives the
 * reducer, mostly without a server; the later ones queue an answer on the harness server, dispatch
 * through the store and advance the clock before looking. They follow the callback contracts:
 * stored, confirmed and both. The closing group runs the requests against malformed answers to see
 * that callers still hear about the end of each request.
 */
import { advance } from '../../testing/clock';
import { expectSurvivesBadAnswers } from '../../testing/badAnswers';
import { EventBus } from '../../services/eventBus';
import { createAppStore } from '../../store';
import reducer, { initialState } from './reducers/marketplace';
import { getLocation, setPlacesLocations as attendancePlaces } from '../attendance/actions/creators';
import { updateLoginUser } from '../login/actions/creators';
import { useHarness } from '../../testing/harness';
import * as M from './actions/marketplace';

const h = useHarness({ restoreMocks: true });
const noop = () => {};

describe('marketplace slice', () => {
  // The first dispatch spells the type without the semicolon and must return the very same state
  // object, which is how an action the reducer doesn't know behaves. The following two show that a
  // second key is added beside the first: `revokedOffers` arrives and `selectedCategory` keeps id
  // 4.
  test('the filter action is the type with its semicolon; one key changes, the others stay', () => {
    const withoutSemicolon = reducer(initialState, { type: 'SET_MARKETPLACE_FILTER_VALUES', key: 'selectedCategory', value: { id: 4 } });
    expect(withoutSemicolon).toBe(initialState);
    const once = reducer(initialState, M.setMarketplaceFilterValues('selectedCategory', { id: 4, name: 'Science' }));
    expect(once.marketPlaceFilerValues).toEqual({ ...initialState.marketPlaceFilerValues, selectedCategory: { id: 4, name: 'Science' } });
    const revoked = reducer(once, M.setMarketplaceFilterValues('revokedOffers', [{ offerId: 7 }]));
    expect(revoked.marketPlaceFilerValues.revokedOffers).toEqual([{ offerId: 7 }]);
    expect(revoked.marketPlaceFilerValues.selectedCategory).toEqual({ id: 4, name: 'Science' });
  });

  // The phone stays text: turned into a number, "09876" would lose its leading zero. An unknown
  // key must not add a field either, because the enquiry request sends the form as it stands in
  // the slice.
  test.each([
    ['phone text kept as given', 'phone', '09876', { ...initialState.reachUsForm, phone: '09876' }],
    ['an unknown key changes nothing', 'address', 'x', initialState.reachUsForm],
  ])('enquiry: %s', (_case, key, val, form) => {
    expect(reducer(initialState, M.newEnquiry(key, val)).reachUsForm).toEqual(form);
  });

  // The difference matters to whoever still holds the answer: changing one of its top-level fields
  // later would show up in `coursesInfoData`, which is the same object, but not in
  // `courseListData`.
  test('"copy" fields hold a new record, "as sent" fields the payload itself', () => {
    const answer = { items: [1] };
    expect(reducer(initialState, M.courseListData(answer)).courseListData).not.toBe(answer);
    expect(reducer(initialState, M.courseListData(answer)).courseListData).toEqual(answer);
    expect(reducer(initialState, M.coursesInfoData(answer)).coursesInfoData).toBe(answer);
  });

  // Both slices listen in one real store, so the whole store is created here instead of calling
  // one reducer. Locations are set alternately from each side, and each slice must keep its own
  // pair of coordinates; places, by contrast, are replaced in both slices whichever module's
  // creator sends them.
  test('the shared type strings: places reach both slices, a location never blanks the other slice', () => {
    const store = createAppStore();
    store.dispatch(M.setLocation({ latitude: 1, longitude: 2 }));
    store.dispatch(getLocation('12.5', '77.5'));
    expect(store.getState().marketplace.location).toEqual({ latitude: 1, longitude: 2 });
    expect(store.getState().attendanceNew.attendanceLocation).toEqual({ latitude: '12.5', longitude: '77.5' });
    store.dispatch(M.setLocation({ latitude: 3, longitude: 4 }));
    // The marketplace has just moved to 3 and 4, yet the attendance location must still be the
    // earlier pair, not undefined or the new numbers.
    expect(store.getState().attendanceNew.attendanceLocation).toEqual({ latitude: '12.5', longitude: '77.5' });

    store.dispatch(attendancePlaces([{ id: 'a' }]));
    expect(store.getState().marketplace.placesLocations).toEqual([{ id: 'a' }]);
    store.dispatch(M.setPlacesLocations([{ id: 'm' }]));
    expect(store.getState().attendanceNew.placesLocations).toEqual([{ id: 'm' }]);
  });
});

/**
 * Each row holds a name, the path, a function that builds the action, the expected query and a
 * selector for the slice field. Expected numbers are written as text because the query is read
 * back from the address. The rows also pin the filter rules: "all" and undefined are left out,
 * while an empty search is still sent in most lists. "free" differs by request: `courseList` sends
 * `feeType` as it is, but `getMyResources` turns it into `free` 1, so period "all", mode "online"
 * and "free" become `mode=online`, an empty `search` and `free=1`.
 */
const stored: [string, string, (onDone: any, onAnswer: any) => any, Record<string, unknown>, (s: any) => unknown][] = [
  ['coursesInfo', '/api/market/coursesInfo', (d, a) => M.coursesInfo(d, a, null), {}, (s) => s.coursesInfoData],
  ['resourcesInfo', '/api/market/resourcesInfo', (d, a) => M.resourcesInfo(d, a, { cId: 5, search: '' }), { cId: '5', search: '' }, (s) => s.resourcesInfoData],
  ['courseList', '/api/market/courseList', (d, a) => M.courseList(d, a, { mode: 'all', feeType: 'free', period: undefined, sort: 'popular', search: 'alg' }),
    { feeType: 'free', sort: 'popular', search: 'alg' }, (s) => s.courseListData],
  ['videoResourceList', '/api/market/videoResourceList', (d, a) => M.videoResourceList(d, a, { pId: 2, search: '' }), { pId: '2', search: '' }, (s) => s.videoResourceListData],
  ['getStudyMaterialList', '/api/market/studyMaterialList', (d, a) => M.getStudyMaterialList(d, a, { feeType: 'all', search: 'x' }), { search: 'x' }, (s) => s.studyMaterialListData],
  ['getTestSeriesList', '/api/testSeries/all', (d, a) => M.getTestSeriesList(d, a), { free: '1' }, (s) => s.testSeriesListData],
  ['getCart', '/api/market/cart', (d, a) => M.getCart(d, a), {}, (s) => s.cart],
  ['getCheckout', '/api/market/checkout-item', (d, a) => M.getCheckout(d, a, { itemId: 3, itemType: 'course' }), { itemId: '3', itemType: 'course' }, (s) => s.checkout],
  ['getMyResources', '/api/course/my-resources', (d, a) => M.getMyResources(d, a, { period: 'all', mode: 'online', search: '', feeType: 'free' }),
    { mode: 'online', search: '', free: '1' }, (s) => s.myResourcesData],
  ['getVideoResourcesTeacher, no text', '/api/course/teacher-video-resource-list', (d, a) => M.getVideoResourcesTeacher(d, a, {}), {}, (s) => s.videoReourceList],
  ['getVideoResourcesTeacher, a text', '/api/course/teacher-video-resource-list', (d, a) => M.getVideoResourcesTeacher(d, a, { search: 'wave' }), { search: 'wave' }, (s) => s.videoReourceList],
  ['getMyCoursesLive', '/api/course/my-course', (d, a) => M.getMyCoursesLive(d, a, 9), { id: '9' }, (s) => s.myCourseLiveData],
  ['getResult', '/api/course/quiz-result', (d, a) => M.getResult(d, a, { id: 1, type: 'videoResource', itemId: 2 }),
    { id: '1', type: 'videoResource', itemId: '2' }, (s) => s.resultdata],
];

describe('Stored requests', () => {
  // `order` records the sequence across two separate mocks, which their own call counts couldn't
  // show. A page can rely on `onDone` to end its loading state before `onAnswer` works with the
  // data.
  test.each(stored)('%s: asks, then onDone, stores the answer and hands it on', async (_name, path, make, query, field) => {
    h.server.answer(path, { json: { items: [{ id: 1 }] } });
    const order: string[] = [];
    const onDone = jest.fn(() => order.push('done'));
    const onAnswer = jest.fn(() => order.push('answer'));
    h.store.dispatch(make(onDone, onAnswer));
    await advance(1000);
    const [sent] = h.server.requests(path);
    expect(sent.method).toBe('GET');
    expect(sent.query).toEqual(query);
    expect(order).toEqual(['done', 'answer']);
    // No argument is passed: `onDone` says only that the request has ended, and the answer goes to
    // `onAnswer` alone.
    expect(onDone).toHaveBeenCalledWith();
    expect(field(h.store.getState().marketplace)).toEqual({ items: [{ id: 1 }] });
  });

  // The slice is filled beforehand so that a failure that wiped it would be noticed. The caller
  // can't tell failure from success by `onDone`, which gets nothing in both cases; the sign of
  // failure is that `onAnswer` never follows.
  test('a failure calls onDone with nothing and keeps what was stored', async () => {
    h.store.dispatch(M.coursesInfoData({ categories: ['kept'] }));
    h.server.answer('/api/market/coursesInfo', { status: 500, json: { message: 'down' } });
    const onDone = jest.fn();
    const onAnswer = jest.fn();
    h.store.dispatch(M.coursesInfo(onDone, onAnswer));
    await advance(1000);
    expect(onDone).toHaveBeenCalledWith();
    expect(onAnswer).not.toHaveBeenCalled();
    expect(h.store.getState().marketplace.coursesInfoData).toEqual({ categories: ['kept'] });
  });

  // When the answer holds a `course`, that record gains `resourceType` "course"; when it holds
  // only `footerData`, there is nothing to tag and no empty `course` may be invented. State and
  // callback are compared with the same expected record, so a page using either one sees the tag.
  test.each([
    ['with the item', { course: { id: 4 } }, { course: { id: 4, resourceType: 'course' } }],
    ['without the item', { footerData: {} }, { footerData: {} }],
  ])('course details %s: stored tagged where it can be, onAnswer gets the same', async (_case, answer, kept) => {
    h.server.answer('/api/market/courseDetails', { json: answer });
    const onAnswer = jest.fn();
    h.store.dispatch(M.courseDetailById(null, onAnswer, 4));
    await advance(1000);
    expect(h.server.requests('/api/market/courseDetails')[0].query).toEqual({ id: '4' });
    expect(h.store.getState().marketplace.courseDetailsByIdData).toEqual(kept);
    expect(onAnswer).toHaveBeenCalledWith(kept);
  });
});

describe('Confirmed requests and cart changes', () => {
  // Only the spellings "Success" and "success" count; "SUCCESS" doesn't, so the match isn't a
  // general case-insensitive one. An answer without `show` is no success either, although the
  // request itself went through. `onDone` runs once in every row, which lets a page stop waiting
  // even when the change was refused.
  test.each([
    ['"Success"', { show: { type: 'Success', message: 'Added' } }, true],
    ['"success"', { show: { type: 'success', message: 'Added' } }, true],
    ['"SUCCESS"', { show: { type: 'SUCCESS', message: 'Added' } }, false],
    ['no envelope', { ok: 1 }, false],
    ['"error"', { show: { type: 'error', message: 'No' } }, false],
  ])('answer with show.type %s', async (_case, json, succeeds) => {
    h.server.answer('/api/market/cart/add-item', { json });
    const onSuccess = jest.fn();
    const onDone = jest.fn();
    // Mind the argument order: confirmed actions take `onSuccess` first and `onDone` second,
    // whereas the stored ones begin with `onDone`. Both are plain callbacks, so a swap would still
    // compile.
    h.store.dispatch(M.addToCart(onSuccess, onDone, { itemType: 'course', id: 3 }));
    await advance(1000);
    expect(h.server.requests('/api/market/cart/add-item')[0].json).toEqual({ itemType: 'course', id: 3 });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(succeeds ? 1 : 0);
  });

  // The announcement depends on whether `onDone` was passed, not on the outcome: with a callback,
  // even a 500 is announced once; without one, even a success stays silent. Listeners therefore
  // can't take the event as proof that the item was saved.
  test.each([
    ['with onDone, on a failure too', jest.fn(), { status: 500, json: {} }, 1],
    ['without onDone', null, { json: { show: { type: 'success' } } }, 0],
  ])('saving announces the saved state %s', async (_case, onDone, answer, heard) => {
    const listener = jest.fn();
    const id = EventBus.addEventListener(M.SAVED_STATUS_EVENT, listener);
    h.server.answer('/api/market/saved/add-item', answer);
    h.store.dispatch(M.addToSaved(null, onDone, { itemType: 'course', id: 1 }));
    await advance(1000);
    // Removed before the assertion, so a failing expectation can't leave this listener on the
    // shared bus for later tests.
    EventBus.removeEventListener(id);
    expect(listener).toHaveBeenCalledTimes(heard);
  });

  // The first callback stays silent in both cases, so after a failure the caller hears nothing
  // through its callbacks. The item's `id` 8 is sent as `itemId`, in the query rather than a body.
  test('removing from saved: a success calls onSuccess; a failure calls nothing', async () => {
    const never = jest.fn();
    const onSuccess = jest.fn();
    h.server.answer('/api/market/saved/remove-item', { json: { show: { type: 'success' } } });
    h.store.dispatch(M.deleteSavedCourse(never, onSuccess, { id: 8, itemType: 'videoResource' }));
    await advance(1000);
    expect(h.server.requests('/api/market/saved/remove-item')[0].query).toEqual({ itemId: '8', itemType: 'videoResource' });
    // Drops the success answer first, so the second removal can only meet the 500.
    h.server.clearAnswers();
    h.server.answer('/api/market/saved/remove-item', { status: 500, json: {} });
    h.store.dispatch(M.deleteSavedCourse(never, onSuccess, { id: 8, itemType: 'videoResource' }));
    await advance(1000);
    // Counted over both removals: the one call belongs to the first, and the failure added none.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(never).not.toHaveBeenCalled();
  });

  // A 500 is used because it is the harder case: neither callback may be skipped when there is no
  // answer. The arguments come in the opposite order to the calls, "after" first and "before"
  // second. The body also shows that the action adds `type` "offer" to the given code.
  test('Both: onBefore then onAfter on every outcome', async () => {
    h.server.answer('/api/market/apply-promo', { status: 500, json: {} });
    const order: string[] = [];
    h.store.dispatch(M.applyPromo(() => order.push('after'), () => order.push('before'), { code: 'SAVE10' }));
    await advance(1000);
    expect(h.server.requests('/api/market/apply-promo')[0].json).toEqual({ type: 'offer', code: 'SAVE10' });
    expect(order).toEqual(['before', 'after']);
  });

  // A token inside an answer isn't enough; the status must be "OK" as well. With "FAILED" the
  // promise still resolves, to undefined, so callers have to test the value instead of waiting for
  // a rejection.
  test.each([
    ['"OK"', { body: { status: 'OK', cftoken: 'tok' } }, 'tok'],
    ['"FAILED"', { body: { status: 'FAILED', cftoken: 'tok' } }, undefined],
  ])('the gateway token for an answer with status %s', async (_case, json, token) => {
    h.server.answer('/api/market/cart-token', { json });
    // Kept without awaiting, since the clock has to advance before the answer can arrive.
    const promise = h.store.dispatch(M.getCfToken({ orderId: 'o1', id: 5, orderAmount: '10.00', orderCurrency: 'INR' }));
    await advance(1000);
    await expect(promise).resolves.toBe(token);
  });
});

describe('the enquiry and the question list read the slice', () => {
  // The caller passes only callbacks; the body is taken from the slice. `email` was never typed
  // and still goes out as an empty string, so the back-end gets all four fields each time.
  test('the enquiry sends the form as it stands', async () => {
    h.store.dispatch(M.newEnquiry('name', 'Asha'));
    h.store.dispatch(M.newEnquiry('phone', '98765'));
    h.store.dispatch(M.newEnquiry('message', 'Call me'));
    h.server.answer('/api/market/enquiry', { json: { show: { type: 'success', message: 'Sent' } } });
    h.store.dispatch(M.enquiry(noop, noop));
    await advance(1000);
    expect(h.server.requests('/api/market/enquiry')[0].json).toEqual({ name: 'Asha', phone: '98765', email: '', message: 'Call me' });
  });

  // The course id comes from the slice, not from the call. Before any course is opened its initial
  // value goes out as "-1". For the second row the id is 12, and `privileged` is added because the
  // role list contains "Teacher", even though "Student" comes first. Without a signed-in user the
  // role list is empty and the field is absent.
  test.each([
    ['a guest, before any course was opened', undefined, undefined, { id: '-1', search: '', disablePagination: 'true', limit: '5000' }],
    ['a student who also teaches', ['Student', 'Teacher'], 12,
      { id: '12', search: 'why', disablePagination: 'true', limit: '5000', privileged: 'true' }],
  ])('questions for %s', async (_case, role, course, query) => {
    if (role) h.store.dispatch(updateLoginUser({ id: 1, role } as any));
    if (course !== undefined) h.store.dispatch(M.setMarketplaceFilterValues('storeIdForQASearch', course));
    h.server.answer('/api/course/get-question-answer', { json: { items: [] } });
    h.store.dispatch(M.getQuestionAnswer(null, null, { searchVal: role ? 'why' : '' }));
    await advance(1000);
    expect(h.server.requests('/api/course/get-question-answer')[0].query).toEqual(query);
  });

  test('each change of the search text is a request of its own, sent in the order typed', async () => {
    h.store.dispatch(M.setMarketplaceFilterValues('storeIdForQASearch', 12));
    h.server.answer('/api/course/get-question-answer', { json: [] });
    // Dispatched back to back with no wait in between, as in fast typing. If waiting searches were
    // merged or replaced by newer ones, "w" or "wh" would be missing from the list below.
    for (const text of ['w', 'wh', 'why']) h.store.dispatch(M.getQuestionAnswer(null, null, { searchVal: text }));
    await advance(3000);
    expect(h.server.requests('/api/course/get-question-answer').map((sent) => sent.query.search)).toEqual(['w', 'wh', 'why']);
  });
});

describe('marketplace requests survive bad answers', () => {
  // Kinds of odd answer that a stored request still treats as an answer: a record with missing or
  // null fields remains a record. Actions that expect a list name "list body" instead, and
  // confirmed ones have an empty list because none of these bodies carries a success envelope.
  // `getStandardSubjects` takes records and lists, so its row names all three.
  const recordAnswers = ['record with fields missing', 'record with fields null'] as const;
  // Every maker receives the callbacks as done, then success, and puts them in the order its own
  // action wants: `courseList` takes them as they come, `addToCart` swaps them. A new row copied
  // from the wrong kind would check the callbacks crosswise. `getCfToken` ignores both, as it
  // reports through its promise alone.
  test.each([
    ['coursesInfo', '/market/coursesInfo', (d: any, s: any) => M.coursesInfo(d, s), recordAnswers],
    ['resourcesInfo', '/market/resourcesInfo', (d: any, s: any) => M.resourcesInfo(d, s, { cId: 1, search: '' }), recordAnswers],
    ['courseList', '/market/courseList', (d: any, s: any) => M.courseList(d, s, { search: '' }), recordAnswers],
    ['videoResourceList', '/market/videoResourceList', (d: any, s: any) => M.videoResourceList(d, s, { search: '' }), recordAnswers],
    ['getStudyMaterialList', '/market/studyMaterialList', (d: any, s: any) => M.getStudyMaterialList(d, s, { search: '' }), recordAnswers],
    ['getTestSeriesList', '/testSeries/all', (d: any, s: any) => M.getTestSeriesList(d, s), recordAnswers],
    ['getOffers', '/market/offers', (d: any, s: any) => M.getOffers(d, s), ['list body']],
    ['courseDetailById', '/market/courseDetails', (d: any, s: any) => M.courseDetailById(d, s, 1), recordAnswers],
    ['vResourceDetails', '/market/vResourceDetails', (d: any, s: any) => M.vResourceDetails(d, s, 1), recordAnswers],
    ['getStudyMaterialResouceDetails', '/market/studyMaterialDetails', (d: any, s: any) => M.getStudyMaterialResouceDetails(d, s, 1), recordAnswers],
    ['getTestSeriesDetailsData', '/testSeries', (d: any, s: any) => M.getTestSeriesDetailsData(d, s, 1), recordAnswers],
    ['addRating', '/course/add-rating', (d: any, s: any) => M.addRating(s, d, { id: 1, type: 'course', ratingValue: 4, ratingExplanation: '' }), []],
    ['enroll', '/market/enroll-user', (d: any, s: any) => M.enroll(s, d, { id: 1, type: 'course' }), []],
    ['enquiry', '/market/enquiry', (d: any, s: any) => M.enquiry(d, s), recordAnswers],
    ['getCart', '/market/cart', (d: any, s: any) => M.getCart(d, s), recordAnswers],
    ['getCartCount', '/market/cart-count', (d: any, s: any) => M.getCartCount(d, s), recordAnswers],
    ['getSavedCourses', '/market/saved', (d: any, s: any) => M.getSavedCourses(d, s), ['list body']],
    ['addToCart', '/market/cart/add-item', (d: any, s: any) => M.addToCart(s, d, { itemType: 'course', id: 1 }), []],
    ['deleteCartItem', '/market/cart/remove-item', (d: any, s: any) => M.deleteCartItem(s, d, { itemType: 'course', itemId: 1 }), []],
    ['addToSaved', '/market/saved/add-item', (d: any, s: any) => M.addToSaved(s, d, { itemType: 'course', id: 1 }), []],
    ['deleteSavedCourse', '/market/saved/remove-item', (d: any, s: any) => M.deleteSavedCourse(d, s, { itemType: 'course', id: 1 }), []],
    ['getCheckout', '/market/checkout-item', (d: any, s: any) => M.getCheckout(d, s, { itemId: 1, itemType: 'course' }), recordAnswers],
    ['checkPayment', '/market/check-payment', (d: any, s: any) => M.checkPayment(s, d, { code: '', amount: 1 }), []],
    ['getCfToken', '/market/cart-token', () => M.getCfToken({ orderId: 'o', id: 1, orderAmount: '1.00', orderCurrency: 'INR' }), []],
    ['getMyResources', '/course/my-resources', (d: any, s: any) => M.getMyResources(d, s, {}), recordAnswers],
    ['getVideoResourcesTeacher', '/course/teacher-video-resource-list', (d: any, s: any) => M.getVideoResourcesTeacher(d, s, {}), recordAnswers],
    ['getMyCoursesVideo', '/course/my-resource', (d: any, s: any) => M.getMyCoursesVideo(d, s, 1), recordAnswers],
    ['getMyCoursesMaterial', '/course/my-material', (d: any, s: any) => M.getMyCoursesMaterial(d, s, 1), recordAnswers],
    ['getStandardSubjects', '/subjects/get-standard-subjects', (d: any, s: any) => M.getStandardSubjects(d, s, { id: 1 }), [...recordAnswers, 'list body']],
    ['postAttempt', '/course/attempt-quiz', (d: any, s: any) => M.postAttempt(s, d, { id: 1, type: 'videoResource', itemId: 2 }), []],
    ['submitQuiz', '/course/submit-quiz', (d: any, s: any) => M.submitQuiz(s, d, { id: 1, type: 'videoResource', itemId: 2, questions: [] }), []],
    ['getMySolutions', '/course/quiz-solution', (d: any, s: any) => M.getMySolutions(d, s, { id: 1, type: 'videoResource', itemId: 2 }), ['list body']],
    ['postProgress', '/course/update-video-progress', (d: any, s: any) => M.postProgress(s, d, { id: 1, progress: 10 }), []],
    ['getQuestionAnswer', '/course/get-question-answer', (d: any, s: any) => M.getQuestionAnswer(d, s, { searchVal: '' }), ['list body']],
    ['postQAQuestion', '/course/update-question-answer', (d: any, s: any) => M.postQAQuestion(d, s, { type: 'question' }), recordAnswers],
    ['likePressApi', '/course/like-question-answer', (d: any, s: any) => M.likePressApi(d, s, { id: 1, videoResourceId: 2, unlike: false }), recordAnswers],
    ['deleteQuestion', '/course/delete-question-answer', (d: any, s: any) => M.deleteQuestion(d, s, 1), []],
  ] as const)('%s', async (name, path, make, successOn) => {
    // `successOn` lists the answers after which the success callback is expected; for the others
    // only the end of the request should be reported.
    await expectSurvivesBadAnswers({
      name,
      paths: path,
      run: ({ store, onDone, onSuccess }) => store.dispatch((make as any)(onDone, onSuccess)),
      successOn: [...successOn],
    });
  });

  // These two stand apart from the table because they have no success callback to watch. The same
  // `onDone` fills both positions, so it is run twice for one outcome, and no `successOn` is
  // given.
  test('onPaymentSuccess and promoItem hand every outcome to both steps', async () => {
    for (const [path, make] of [
      ['/market/process-payment', (after: any, before: any) => M.onPaymentSuccess(after, before, { orderId: 'o', promo: '' })],
      ['/market/apply-promo-item', (after: any, before: any) => M.promoItem(after, before, { code: 'X', itemType: 'course', id: 1 })],
    ] as const) {
      await expectSurvivesBadAnswers({
        name: path,
        paths: path,
        // Both steps run on every outcome; neither is a success step.
        run: ({ store, onDone }) => store.dispatch(make(onDone, onDone)),
      });
    }
  });
});
