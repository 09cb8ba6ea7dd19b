/*
 * Holds the marketplace's requests, from listings and item details to the cart, saved items,
 * checkout and the coordinates of a place. Reads mostly go through `stored`, which pairs a request
 * with the creator that puts its answer in the slice; changes go through `confirmed` or `both`,
 * which take callbacks and no creator. Some requests need their own handling and call `load`,
 * `file` or `askPlaces` directly. The order of the callbacks differs between these families, so
 * check the signature before passing handlers.
 */
import { call, file, isSuccessShow, load, withQuery, type Callback } from '../../../services/api/request';
import { EventBus } from '../../../services/eventBus';
import { askPlaces, PLACES_PATHS } from '../../../services/places';
import type { AppThunk } from '../../../store/types';

// The type strings and plain creators live apart (`./types`, `./creators`): the
// slice loads with the store, these requests with the marketplace's screens.
export * from './types';
export * from './creators';
import {
  setMarketplaceFilterValues,
  newEnquiry,
  setLocation,
  updatePaymentDetails,
  showDrawer,
  setDrawerSelection,
  coursesInfoData,
  resourcesInfoData,
  courseListData,
  videoResourceListData,
  courseDetailsById,
  vResourceDetailsData,
  getCartData,
  getSavedCoursesData,
  studyMaterialListData,
  testSeriesListData,
  studyMaterialDetailsData,
  testSeriesDetailsData,
  myResourcesData,
  myCoursesLiveData,
  myCoursesVideoData,
  myCoursesMaterialData,
  mySolutions,
  offers,
  storeQAData,
  resultData,
  getCheckoutData,
  subjectsFilter,
  teacherVideoList,
} from './creators';

/**
 * Emitted by `addToSaved`. Listeners subscribe by this exact string, so changing it means changing
 * every place that spells it out.
 */
export const SAVED_STATUS_EVENT = 'relatedcourse_savedstatus_update';

type Rec = Record<string, any>;

/**
 * Built from the creators' return types, so a changed payload reaches the reducer's types by
 * itself. A new creator has to be added here by hand.
 */
export type CatalogueAction =
  | ReturnType<typeof setMarketplaceFilterValues>
  | ReturnType<typeof newEnquiry>
  | ReturnType<typeof setLocation>
  | ReturnType<typeof updatePaymentDetails>
  | ReturnType<typeof showDrawer>
  | ReturnType<typeof setDrawerSelection>
  | ReturnType<
      | typeof coursesInfoData
      | typeof resourcesInfoData
      | typeof courseListData
      | typeof videoResourceListData
      | typeof courseDetailsById
      | typeof vResourceDetailsData
      | typeof getCartData
      | typeof getSavedCoursesData
      | typeof studyMaterialListData
      | typeof testSeriesListData
      | typeof studyMaterialDetailsData
      | typeof testSeriesDetailsData
      | typeof myResourcesData
      | typeof myCoursesLiveData
      | typeof myCoursesVideoData
      | typeof myCoursesMaterialData
      | typeof mySolutions
      | typeof offers
      | typeof storeQAData
      | typeof resultData
      | typeof getCheckoutData
      | typeof subjectsFilter
      | typeof teacherVideoList
    >;

export { both, confirmed, stored } from './contracts';
import { both, confirmed, stored } from './contracts';

// ---- Catalogue and settings ------------------------------------------------------------------

/** Query fields of a listing: "all" and unset values are left out; `search` always goes. */
export function listingQuery(params: Rec | null | undefined): Rec {
  // For example, { search: undefined, subject: 'all', page: 0 } becomes { search: '', page: 0 }.
  // Zero and false are real values and stay. A `search` key is kept even when blank, but none is
  // added when the caller gave no such key. The result is a new object, so the caller's filters
  // are left as they were.
  const query: Rec = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (key === 'search') query.search = value ?? '';
    else if (value !== undefined && value !== null && value !== '' && value !== 'all') query[key] = value;
  }
  return query;
}

/**
 * The third parameter is accepted but not sent, so callers can use the same argument order as for
 * the listings that do filter.
 */
export const coursesInfo = (onDone?: Callback, onAnswer?: Callback, _params?: unknown) =>
  stored('get', '/market/coursesInfo', {}, onDone, onAnswer, coursesInfoData);

export const resourcesInfo = (onDone?: Callback, onAnswer?: Callback, params?: Rec | null) =>
  stored('get', '/market/resourcesInfo', listingQuery(params), onDone, onAnswer, resourcesInfoData);

export const courseList = (onDone?: Callback, onAnswer?: Callback, params?: Rec | null) =>
  stored('get', '/market/courseList', listingQuery(params), onDone, onAnswer, courseListData);

export const videoResourceList = (onDone?: Callback, onAnswer?: Callback, params?: Rec | null) =>
  stored('get', '/market/videoResourceList', listingQuery(params), onDone, onAnswer, videoResourceListData);

export const getStudyMaterialList = (onDone?: Callback, onAnswer?: Callback, params?: Rec | null) =>
  stored('get', '/market/studyMaterialList', listingQuery(params), onDone, onAnswer, studyMaterialListData);

/**
 * Asks for `free: 1` whatever the caller passes; the filters of the other listings have no effect
 * here.
 */
export const getTestSeriesList = (onDone?: Callback, onAnswer?: Callback, _params?: unknown) =>
  stored('get', '/testSeries/all', { free: 1 }, onDone, onAnswer, testSeriesListData);

/**
 * This answer is a bare list, where the other listings expect a record. `accepts` says so, since
 * otherwise a list would not count as a valid answer.
 */
export const getOffers = (onDone?: Callback, onAnswer?: Callback) =>
  stored('get', '/market/offers', {}, onDone, onAnswer, offers, { accepts: 'list' });

// ---- Item details ----------------------------------------------------------------------------

/** The detail answers tag their item with its kind, in the answer itself. */
const tagged = (key: string, kind: string) => (answer: Rec) => {
  // The null test is needed because `typeof null` is also 'object', and setting a field on null
  // would throw. An answer without the item passes through unchanged.
  if (answer[key] !== null && typeof answer[key] === 'object') answer[key].resourceType = kind;
  return answer;
};

/**
 * The id is written into the path itself, which is why the detail requests below pass an empty
 * parameter record.
 */
const detailPath = (path: string, id: unknown) => withQuery(path, { id });

/**
 * `tagged` takes the answer's key first and the kind second; here both are 'course', so { course:
 * { id: 5 } } becomes { course: { id: 5, resourceType: 'course' } }.
 */
export const courseDetailById = (onDone: Callback, onAnswer: Callback, id: unknown) =>
  stored('get', detailPath('/market/courseDetails', id), {}, onDone, onAnswer, courseDetailsById, {
    prepare: tagged('course', 'course'),
  });

export const vResourceDetails = (onDone: Callback, onAnswer: Callback, id: unknown) =>
  stored('get', detailPath('/market/vResourceDetails', id), {}, onDone, onAnswer, vResourceDetailsData, {
    prepare: tagged('videoResource', 'videoResource'),
  });

export const getStudyMaterialResouceDetails = (onDone: Callback, onAnswer: Callback, id: unknown) =>
  stored('get', detailPath('/market/studyMaterialDetails', id), {}, onDone, onAnswer, studyMaterialDetailsData, {
    prepare: tagged('studyMaterial', 'studyMaterial'),
  });

/**
 * Gets no `prepare` step, so a test series reaches the slice without a `resourceType`, unlike the
 * three kinds above.
 */
export const getTestSeriesDetailsData = (onDone: Callback, onAnswer: Callback, id: unknown) =>
  stored('get', detailPath('/testSeries', id), {}, onDone, onAnswer, testSeriesDetailsData);

// ---- Ratings, enrolment, enquiry -------------------------------------------------------------

export const addRating =
  (onSuccess: Callback, onDone: Callback, params: { id: unknown; type: string; ratingValue: number; ratingExplanation: string }): AppThunk<Promise<any>> =>
  () =>
    confirmed('post', '/course/add-rating', params, onSuccess, onDone);

/**
 * The success callback comes first and the one for completion second, the reverse of the listing
 * requests, whose first argument is `onDone`.
 */
export const enroll =
  (onSuccess: Callback, onDone: Callback, params: { type: string; id: unknown }): AppThunk<Promise<any>> =>
  () =>
    confirmed('post', '/market/enroll-user', params, onSuccess, onDone);

/** Sends the enquiry as the slice holds it at the moment of sending. */
export const enquiry =
  (onDone?: Callback, onAnswer?: Callback): AppThunk<Promise<any>> =>
  (dispatch, getState) => {
    // Read inside the thunk and not when `enquiry()` is called, so edits made between creating and
    // dispatching it are included. Picking four fields keeps anything else in the form out of the
    // request.
    const { name, phone, email, message } = getState().marketplace.reachUsForm;
    return load(dispatch, { method: 'post', path: '/market/enquiry', params: { name, phone, email, message }, done: onDone, onAnswer });
  };

// ---- Cart and saved list ---------------------------------------------------------------------

export const getCart = (onDone?: Callback, onAnswer?: Callback) =>
  stored('get', '/market/cart', {}, onDone, onAnswer, getCartData);

/**
 * No creator is passed, so the count is not put in the slice; the caller has to take it from the
 * callbacks or the promise.
 */
export const getCartCount = (onDone?: Callback, onAnswer?: Callback) =>
  stored('get', '/market/cart-count', {}, onDone, onAnswer);

/**
 * As with the offers, the answer is a list and has to be declared as one.
 */
export const getSavedCourses = (onDone?: Callback, onAnswer?: Callback) =>
  stored('get', '/market/saved', {}, onDone, onAnswer, getSavedCoursesData, { accepts: 'list' });

/**
 * Adding names the item `id`, while removing it below names it `itemId`. The parameters go to the
 * server as given, so the two shapes are not interchangeable.
 */
export const addToCart =
  (onSuccess: Callback, onDone: Callback, params: { itemType: string; id: unknown }): AppThunk<Promise<any>> =>
  () =>
    confirmed('post', '/market/cart/add-item', params, onSuccess, onDone);

export const deleteCartItem =
  (onSuccess: Callback, onDone: Callback, params: { itemType: string; itemId: unknown }): AppThunk<Promise<any>> =>
  () =>
    confirmed('delete', '/market/cart/remove-item', params, onSuccess, onDone);

/** Saving announces the change to whoever shows a saved state, right after `onDone`. */
export const addToSaved =
  (onSuccess: Callback, onDone: Callback, params: { itemType: string; id: unknown }): AppThunk<Promise<any>> =>
  () =>
    confirmed('post', '/market/saved/add-item', params, onSuccess, onDone, () => {
      // The event depends on `onDone`: a caller that passes no function there saves the item
      // without telling the listeners.
      if (typeof onDone === 'function') EventBus.emit(SAVED_STATUS_EVENT);
    });

/**
 * The first callback is not called on any outcome; it only holds its place in the argument list. A
 * caller that must react to a failure has to use the promise, which settles with whatever answer
 * came, undefined included.
 */
export const deleteSavedCourse =
  (_never: Callback, onSuccess: Callback, item: { id: unknown; itemType: string }): AppThunk<Promise<any>> =>
  () =>
    new Promise((resolve) => {
      // The saved item's `id` is sent as `itemId`. The optional chaining lets a missing item
      // through as undefined fields instead of throwing inside the promise.
      file('delete', '/market/saved/remove-item', { itemId: item?.id, itemType: item?.itemType }, (answer) => {
        if (answer !== undefined && isSuccessShow(answer)) call(onSuccess, answer);
        resolve(answer);
      });
    });

// ---- Checkout, offers and payment ------------------------------------------------------------

export const getCheckout = (onDone: Callback, onAnswer: Callback, params: { itemId: unknown; itemType: string }) =>
  stored('get', '/market/checkout-item', params, onDone, onAnswer, getCheckoutData);

/**
 * `type` is fixed to 'offer' and only the code is taken from the parameters, so other fields a
 * caller adds are not sent. Both callbacks go to `both`, with the later one first in the argument
 * list.
 */
export const applyPromo =
  (onAfter: Callback, onBefore: Callback, params: { code: string }): AppThunk<Promise<any>> =>
  () =>
    both('post', '/market/apply-promo', { type: 'offer', code: params?.code }, onAfter, onBefore);

/**
 * Here the whole parameter record is sent along, because the code is tried against one item and
 * the server needs its `id` and `itemType`. The spread comes after `type`, so a `type` among the
 * parameters would replace 'offer'.
 */
export const promoItem =
  (onAfter: Callback, onBefore: Callback, params: { code: string; itemType: string; id: unknown }): AppThunk<Promise<any>> =>
  () =>
    both('post', '/market/apply-promo-item', { type: 'offer', ...params }, onAfter, onBefore);

/**
 * Only reads the payment's state, hence a GET; recording a payment is the job of
 * `onPaymentSuccess` below.
 */
export const checkPayment =
  (onSuccess: Callback, onDone: Callback, params: Rec): AppThunk<Promise<any>> =>
  () =>
    confirmed('get', '/market/check-payment', params, onSuccess, onDone);

export const onPaymentSuccess =
  (onAfter: Callback, onBefore: Callback, params: Rec): AppThunk<Promise<any>> =>
  () =>
    both('post', '/market/process-payment', params, onAfter, onBefore);

/**
 * The gateway token for an order. Settles with the token only for an "OK" answer; any
 * other outcome settles with nothing, so the payment sheet never starts the gateway and
 * no caller is left waiting on a promise that never ends.
 */
export const getCfToken =
  (order: { orderId: string; id: unknown; orderAmount: string; orderCurrency: string }): AppThunk<Promise<string | undefined>> =>
  () =>
    new Promise((resolve) => {
      file('get', '/market/cart-token', order, (answer) => {
        const body = answer?.body;
        // All three conditions must hold: { status: 'OK', cftoken: 'abc' } settles with 'abc',
        // while the same token under another status, or an "OK" whose token is not a string,
        // settles with undefined.
        resolve(body && body.status === 'OK' && typeof body.cftoken === 'string' ? body.cftoken : undefined);
      });
    });

// ---- Coordinates of a chosen place -----------------------------------------------------------

/**
 * Settles once the details answer came (storing the coordinates when it is "OK"); a failed
 * request settles with false, so the chooser's pick stops there and nothing is stored.
 */
export const placesDetail =
  (placeId = ''): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    let answer: Rec;
    try {
      // The default argument covers only undefined, so `??` turns a null id into '' before
      // `String` could make it the text "null". Limiting `fields` to the geometry asks for just
      // the part that is read below.
      answer = await askPlaces(PLACES_PATHS.details, { placeid: String(placeId ?? ''), fields: 'geometry' });
    } catch (error) {
      // Only the message: the request's address carries the service key.
      console.warn('Error fetching place details:', error instanceof Error ? error.message : String(error));
      return false;
    }
    // Each level may be absent when the place was not found, so the chain ends in undefined
    // instead of throwing outside the `try`.
    const where = answer.result?.geometry?.location;
    if (answer.status === 'OK' && where && typeof where === 'object') {
      // The service names the coordinates `lat` and `lng`, the slice `latitude` and `longitude`;
      // this is where they are renamed.
      dispatch(setLocation({ latitude: where.lat, longitude: where.lng }));
    }
    // True means that an answer arrived, not that coordinates were stored: a status other than
    // "OK" also ends here, with the previous location still in the slice.
    return true;
  };
