// The catalogue's plain action creators, apart from its requests: screens of
// other modules (the wallet) set these without bringing the requests along.
import {
  COURSES_INFO_DATA,
  COURSE_DETAILS_BY_ID,
  COURSE_LIST_DATA,
  GET_CART_DATA,
  GET_CHECKOUT_DATA,
  GET_SAVED_COURSES_DATA,
  MY_COURSES_LIVE,
  MY_COURSES_MATERIAL,
  MY_COURSES_VIDEO,
  MY_RESOURCES_DATA,
  MY_SOLUTIONS,
  NEW_ENQUIRY,
  OFFERS,
  QA_DATA,
  RESOURCES_INFO_DATA,
  RESULT_DATA,
  SET_DRAWER_SELECTION,
  SET_LOCATION,
  SET_MARKETPLACE_FILTER_VALUES,
  SHOW_DRAWER,
  STUDY_MATERIAL_DETAILS_DATA,
  STUDY_MATERIAL_LIST_DATA,
  SUBJECTS_FILTER,
  TEACHER_VIDEO_LIST,
  TEST_SERIES_DETAILS_DATA,
  TEST_SERIES_LIST_DATA,
  UPDATE_PAYMENT_DETAILS,
  VIDEO_RESOURCE_LIST_DATA,
  V_RESOURCE_DETAILS_DATA,
} from './types';

type Rec = Record<string, any>;
export type Coordinates = { latitude: number | string | null; longitude: number | string | null };

/**
 * One key of the filter record changes per dispatch and the others stay: setting `revokedOffers`
 * after `selectedCategory` keeps the category. Build the action here rather than by hand, because
 * the type string ends in a semicolon and the reducer ignores the plain spelling.
 */
export const setMarketplaceFilterValues = (key: string, value: any) => ({ type: SET_MARKETPLACE_FILTER_VALUES, key, value });
/**
 * `key` names a field of the enquiry form. A key the form doesn't have, such as "address", leaves
 * the form unchanged, and the text is kept as given, so "09876" keeps its leading zero.
 */
export const newEnquiry = (key: string, val: any) => ({ type: NEW_ENQUIRY, key, val });
export const setLocation = (val: Coordinates) => ({ type: SET_LOCATION, val });
/**
 * A caller that adds one field passes the existing ones again: `coursePayerMail` spreads the
 * current details and then adds `email`, so amount 590 and course "Physics" are still there
 * afterwards.
 */
export const updatePaymentDetails = (data: Rec) => ({ type: UPDATE_PAYMENT_DETAILS, data });
export const showDrawer = (bool: boolean) => ({ type: SHOW_DRAWER, bool });
export const setDrawerSelection = (val: string) => ({ type: SET_DRAWER_SELECTION, val });

/**
 * From here on, each creator carries a whole answer under `value`. `stored` takes such a creator
 * as its `store` argument, so a failed request dispatches none and the slice keeps its earlier
 * data.
 */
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
/**
 * The value is a list here, since `getMySolutions` accepts only list bodies; `storeQAData` is fed
 * the same way.
 */
export const mySolutions = (value: any) => ({ type: MY_SOLUTIONS, value });
export const offers = (value: any) => ({ type: OFFERS, value });
export const storeQAData = (value: any) => ({ type: QA_DATA, value });
export const resultData = (value: any) => ({ type: RESULT_DATA, value });
export const getCheckoutData = (value: any) => ({ type: GET_CHECKOUT_DATA, value });
/**
 * `getStandardSubjects` accepts a record or a list, so readers of this value must cope with both
 * shapes.
 */
export const subjectsFilter = (value: any) => ({ type: SUBJECTS_FILTER, value });
export const teacherVideoList = (value: any) => ({ type: TEACHER_VIDEO_LIST, value });
