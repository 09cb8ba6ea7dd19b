import { call, file, isSuccessShow, load, withQuery, type Accepts, type Callback } from '../../../services/api/request';
import { EventBus } from '../../../services/eventBus';
import { askPlaces, PLACES_PATHS } from '../../../services/places';
import type { AppThunk } from '../../../store/types';

// Type strings carry no slice prefix; three of them are shared with the attendance slice.
export const COURSES_INFO_DATA = 'COURSES_INFO_DATA' as const;
export const RESOURCES_INFO_DATA = 'RESOURCES_INFO_DATA' as const;
export const COURSE_LIST_DATA = 'COURSE_LIST_DATA' as const;
export const VIDEO_RESOURCE_LIST_DATA = 'VIDEO_RESOURCE_LIST_DATA' as const;
export const COURSE_DETAILS_BY_ID = 'COURSE_DETAILS_BY_ID' as const;
export const V_RESOURCE_DETAILS_DATA = 'V_RESOURCE_DETAILS_DATA' as const;
// The semicolon belongs to the string: creator and reducer share this one constant.
export const SET_MARKETPLACE_FILTER_VALUES = 'SET_MARKETPLACE_FILTER_VALUES;' as const;
export const NEW_ENQUIRY = 'NEW_ENQUIRY' as const;
export const GET_CART_DATA = 'GET_CART_DATA' as const;
export const GET_SAVED_COURSES_DATA = 'GET_SAVED_COURSES_DATA' as const;
export const SET_LOCATION = 'SET_LOCATION' as const;
export const STUDY_MATERIAL_LIST_DATA = 'STUDY_MATERIAL_LIST_DATA' as const;
export const TEST_SERIES_LIST_DATA = 'TEST_SERIES_LIST_DATA' as const;
export const STUDY_MATERIAL_DETAILS_DATA = 'STUDY_MATERIAL_DETAILS_DATA' as const;
export const TEST_SERIES_DETAILS_DATA = 'TEST_SERIES_DETAILS_DATA' as const;
export const MY_RESOURCES_DATA = 'MY_RESOURCES_DATA' as const;
export const MY_COURSES_LIVE = 'MY_COURSES_LIVE' as const;
export const MY_COURSES_VIDEO = 'MY_COURSES_VIDEO' as const;
export const MY_COURSES_MATERIAL = 'MY_COURSES_MATERIAL' as const;
export const OFFERS = 'OFFERS' as const;
export const UPDATE_PAYMENT_DETAILS = 'UPDATE_PAYMENT_DETAILS' as const;
export const MY_SOLUTIONS = 'MY_SOLUTIONS' as const;
export const SHOW_DRAWER = 'SHOW_DRAWER' as const;
export const SET_DRAWER_SELECTION = 'SET_DRAWER_SELECTION' as const;
export const QA_DATA = 'QA_DATA' as const;
export const RESULT_DATA = 'RESULT_DATA' as const;
export const GET_CHECKOUT_DATA = 'GET_CHECKOUT_DATA' as const;
export const SUBJECTS_FILTER = 'SUBJECTS_FILTER' as const;
export const TEACHER_VIDEO_LIST = 'TEACHER_VIDEO_LIST' as const;

export const SAVED_STATUS_EVENT = 'relatedcourse_savedstatus_update';

type Rec = Record<string, any>;
export type Coordinates = { latitude: number | string | null; longitude: number | string | null };

export const setMarketplaceFilterValues = (key: string, value: any) => ({ type: SET_MARKETPLACE_FILTER_VALUES, key, value });
export const newEnquiry = (key: string, val: any) => ({ type: NEW_ENQUIRY, key, val });
export const setLocation = (val: Coordinates) => ({ type: SET_LOCATION, val });
export const updatePaymentDetails = (data: Rec) => ({ type: UPDATE_PAYMENT_DETAILS, data });
export const showDrawer = (bool: boolean) => ({ type: SHOW_DRAWER, bool });
export const setDrawerSelection = (val: string) => ({ type: SET_DRAWER_SELECTION, val });

export const coursesInfoData = (value: any) => ({ type: COURSES_INFO_DATA, value });
export const resourcesInfoData = (value: any) => ({ type: RESOURCES_INFO_DATA, value });
export const courseListData = (value: any) => ({ type: COURSE_LIST_DATA, value });
export const videoResourceListData = (value: any) => ({ type: VIDEO_RESOURCE_LIST_DATA, value });
export const courseDetailsById = (value: any) => ({ type: COURSE_DETAILS_BY_ID, value });
export const vResourceDetailsData = (value: any) => ({ type: V_RESOURCE_DETAILS_DATA, value });
export const getCartData = (value: any) => ({ type: GET_CART_DATA, value });
export const getSavedCoursesData = (value: any) => ({ type: GET_SAVED_COURSES_DATA, value });
export const studyMaterialListData = (value: any) => ({ type: STUDY_MATERIAL_LIST_DATA, value });
export const testSeriesListData = (value: any) => ({ type: TEST_SERIES_LIST_DATA, value });
export const studyMaterialDetailsData = (value: any) => ({ type: STUDY_MATERIAL_DETAILS_DATA, value });
export const testSeriesDetailsData = (value: any) => ({ type: TEST_SERIES_DETAILS_DATA, value });
export const myResourcesData = (value: any) => ({ type: MY_RESOURCES_DATA, value });
export const myCoursesLiveData = (value: any) => ({ type: MY_COURSES_LIVE, value });
export const myCoursesVideoData = (value: any) => ({ type: MY_COURSES_VIDEO, value });
export const myCoursesMaterialData = (value: any) => ({ type: MY_COURSES_MATERIAL, value });
export const mySolutions = (value: any) => ({ type: MY_SOLUTIONS, value });
export const offers = (value: any) => ({ type: OFFERS, value });
export const storeQAData = (value: any) => ({ type: QA_DATA, value });
export const resultData = (value: any) => ({ type: RESULT_DATA, value });
export const getCheckoutData = (value: any) => ({ type: GET_CHECKOUT_DATA, value });
export const subjectsFilter = (value: any) => ({ type: SUBJECTS_FILTER, value });
export const teacherVideoList = (value: any) => ({ type: TEACHER_VIDEO_LIST, value });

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

// ---- The four callback contracts -------------------------------------------------------------

type Method = 'get' | 'post' | 'patch' | 'delete';
type Store = (answer: any) => { type: string; [key: string]: any };

/** Stored: `onDone` on every outcome, then (answer only) store and `onAnswer`. */
export function stored(
  method: Method,
  path: string,
  params: unknown,
  onDone: Callback,
  onAnswer: Callback,
  store?: Store,
  options: { accepts?: Accepts; prepare?: (answer: any) => any } = {},
): AppThunk<Promise<any>> {
  return (dispatch) =>
    load(dispatch, {
      method,
      path,
      params,
      accepts: options.accepts,
      prepare: options.prepare,
      done: onDone,
      store: store ? (answer) => store(answer) : undefined,
      onAnswer,
    });
}

/** Confirmed (and the cart change): `onDone` with the answer or nothing, then `onSuccess` on a "Success" answer. */
export function confirmed(method: Method, path: string, params: unknown, onSuccess: Callback, onDone: Callback, after?: () => void): Promise<any> {
  return new Promise((resolve) => {
    file(method, path, params, (answer) => {
      call(onDone, answer);
      after?.();
      if (answer !== undefined && isSuccessShow(answer)) call(onSuccess, answer);
      resolve(answer);
    });
  });
}

/** Both: `onBefore` then `onAfter`, each with the answer or nothing, on every outcome. */
export function both(method: Method, path: string, params: unknown, onAfter: Callback, onBefore: Callback): Promise<any> {
  return new Promise((resolve) => {
    file(method, path, params, (answer) => {
      call(onBefore, answer);
      call(onAfter, answer);
      resolve(answer);
    });
  });
}

// ---- Catalogue and settings ------------------------------------------------------------------

/** Query fields of a listing: "all" and unset values are left out; `search` always goes. */
export function listingQuery(params: Rec | null | undefined): Rec {
  const query: Rec = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (key === 'search') query.search = value ?? '';
    else if (value !== undefined && value !== null && value !== '' && value !== 'all') query[key] = value;
  }
  return query;
}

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

export const getTestSeriesList = (onDone?: Callback, onAnswer?: Callback, _params?: unknown) =>
  stored('get', '/testSeries/all', { free: 1 }, onDone, onAnswer, testSeriesListData);

export const getOffers = (onDone?: Callback, onAnswer?: Callback) =>
  stored('get', '/market/offers', {}, onDone, onAnswer, offers, { accepts: 'list' });

// ---- Item details ----------------------------------------------------------------------------

/** The detail answers tag their item with its kind, in the answer itself. */
const tagged = (key: string, kind: string) => (answer: Rec) => {
  if (answer[key] !== null && typeof answer[key] === 'object') answer[key].resourceType = kind;
  return answer;
};

const detailPath = (path: string, id: unknown) => withQuery(path, { id });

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

export const getTestSeriesDetailsData = (onDone: Callback, onAnswer: Callback, id: unknown) =>
  stored('get', detailPath('/testSeries', id), {}, onDone, onAnswer, testSeriesDetailsData);

// ---- Ratings, enrolment, enquiry -------------------------------------------------------------

export const addRating =
  (onSuccess: Callback, onDone: Callback, params: { id: unknown; type: string; ratingValue: number; ratingExplanation: string }): AppThunk<Promise<any>> =>
  () =>
    confirmed('post', '/course/add-rating', params, onSuccess, onDone);

export const enroll =
  (onSuccess: Callback, onDone: Callback, params: { type: string; id: unknown }): AppThunk<Promise<any>> =>
  () =>
    confirmed('post', '/market/enroll-user', params, onSuccess, onDone);

/** Sends the enquiry as the slice holds it at the moment of sending. */
export const enquiry =
  (onDone?: Callback, onAnswer?: Callback): AppThunk<Promise<any>> =>
  (dispatch, getState) => {
    const { name, phone, email, message } = getState().marketplace.reachUsForm;
    return load(dispatch, { method: 'post', path: '/market/enquiry', params: { name, phone, email, message }, done: onDone, onAnswer });
  };

// ---- Cart and saved list ---------------------------------------------------------------------

export const getCart = (onDone?: Callback, onAnswer?: Callback) =>
  stored('get', '/market/cart', {}, onDone, onAnswer, getCartData);

export const getCartCount = (onDone?: Callback, onAnswer?: Callback) =>
  stored('get', '/market/cart-count', {}, onDone, onAnswer);

export const getSavedCourses = (onDone?: Callback, onAnswer?: Callback) =>
  stored('get', '/market/saved', {}, onDone, onAnswer, getSavedCoursesData, { accepts: 'list' });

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
      if (typeof onDone === 'function') EventBus.emit(SAVED_STATUS_EVENT);
    });

export const deleteSavedCourse =
  (_never: Callback, onSuccess: Callback, item: { id: unknown; itemType: string }): AppThunk<Promise<any>> =>
  () =>
    new Promise((resolve) => {
      file('delete', '/market/saved/remove-item', { itemId: item?.id, itemType: item?.itemType }, (answer) => {
        if (answer !== undefined && isSuccessShow(answer)) call(onSuccess, answer);
        resolve(answer);
      });
    });

// ---- Checkout, offers and payment ------------------------------------------------------------

export const getCheckout = (onDone: Callback, onAnswer: Callback, params: { itemId: unknown; itemType: string }) =>
  stored('get', '/market/checkout-item', params, onDone, onAnswer, getCheckoutData);

export const applyPromo =
  (onAfter: Callback, onBefore: Callback, params: { code: string }): AppThunk<Promise<any>> =>
  () =>
    both('post', '/market/apply-promo', { type: 'offer', code: params?.code }, onAfter, onBefore);

export const promoItem =
  (onAfter: Callback, onBefore: Callback, params: { code: string; itemType: string; id: unknown }): AppThunk<Promise<any>> =>
  () =>
    both('post', '/market/apply-promo-item', { type: 'offer', ...params }, onAfter, onBefore);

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
      answer = await askPlaces(PLACES_PATHS.details, { placeid: String(placeId ?? ''), fields: 'geometry' });
    } catch (error) {
      // Only the message: the request's address carries the service key.
      console.warn('Error fetching place details:', error instanceof Error ? error.message : String(error));
      return false;
    }
    const where = answer.result?.geometry?.location;
    if (answer.status === 'OK' && where && typeof where === 'object') {
      dispatch(setLocation({ latitude: where.lat, longitude: where.lng }));
    }
    return true;
  };
