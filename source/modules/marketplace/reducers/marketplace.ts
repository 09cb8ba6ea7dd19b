/*
 * Holds the marketplace's part of the store and answers each handled action by replacing one field
 * in a new state object. Payloads are stored either as they come or as a shallow copy, while
 * filter values and the enquiry form are merged one key at a time. An action that is not handled,
 * or that fails a check on its payload, gets the same state object back. Nothing is fetched or
 * computed here, so the fields hold what the dispatched actions carried.
 */
import type * as A from '../actions/marketplace';
import * as T from '../actions/types';
import type { CatalogueAction, Coordinates } from '../actions/catalogue';
import type { AnyAction } from '../../../store/types';
import type { MarketOrganisation, NearbyOrganisations } from '../actions/marketplace';

type Rec = Record<string, any>;

/**
 * `phone` starts as null while the other fields start as empty text, so a reader has to handle
 * both.
 */
export type ReachUsForm = { name: string; phone: string | null; email: string; message: string };

export type MarketplaceFilterValues = {
  selectedCategory: Rec;
  selectedSubCategory: Rec;
  storeIdForQASearch: number | string;
  revokedOffers: { offerId: unknown }[];
  /**
   * Lets a filter key not listed above be stored too; the reducer writes whatever key the action
   * names.
   */
  [key: string]: any;
};

export type MarketplaceState = {
  coursesInfoData: Rec;
  resourcesInfoData: Rec;
  courseListData: Rec;
  videoResourceListData: Rec;
  courseDetailsByIdData: Rec;
  videoResourceDetailsData: Rec;
  marketPlaceFilerValues: MarketplaceFilterValues;
  reachUsForm: ReachUsForm;
  cart: Rec;
  /**
   * Starts as an empty record but may also hold a list, so check which it is before iterating.
   */
  savedCourses: Rec | any[];
  placesLocations: any[];
  location: Coordinates;
  searchData: Record<string, any>;
  studyMaterialListData: Rec;
  testSeriesListData: Rec;
  studyMaterialDetailsData: Rec;
  testSerisDetailsData: Rec;
  myResourcesData: Rec;
  myCourseLiveData: Rec;
  myCourseVideoData: Rec;
  myCourseMaterialData: Rec;
  // An empty list until the first answer, then the grouped record the back-end sends.
  organisations: NearbyOrganisations | any[];
  organisation: MarketOrganisation;
  offers: any[];
  /**
   * Replaced whole on each update, never merged: a field left out of the new details is gone.
   */
  paymentDetails: Rec;
  solutionData: Rec;
  drawerVisible: boolean;
  drawerSelection: string;
  QAData: Rec;
  resultdata: Rec;
  checkout: Rec;
  filteredSubjects: any[] | Rec;
  marketPlaceSettings: any;
  /**
   * The one optional field: it has no entry in the initial state and stays undefined until the
   * first `TEACHER_VIDEO_LIST`.
   */
  videoReourceList?: Rec;
};

/**
 * The form fields an enquiry action may write; a new field of `ReachUsForm` must be added here too
 * or its updates are ignored.
 */
const ENQUIRY_KEYS = ['name', 'phone', 'email', 'message'] as const;

/**
 * Also the reducer's default state, so these objects are shared and must not be changed in place.
 */
export const initialState: MarketplaceState = {
  coursesInfoData: {},
  resourcesInfoData: {},
  courseListData: {},
  videoResourceListData: {},
  courseDetailsByIdData: {},
  videoResourceDetailsData: {},
  marketPlaceFilerValues: {
    selectedCategory: { id: -1 },
    selectedSubCategory: { id: -1 },
    storeIdForQASearch: -1,
    revokedOffers: [],
  },
  reachUsForm: { name: '', phone: null, email: '', message: '' },
  cart: {},
  savedCourses: {},
  placesLocations: [],
  location: { latitude: 12.908136, longitude: 77.647606 },
  searchData: {},
  studyMaterialListData: {},
  testSeriesListData: {},
  studyMaterialDetailsData: {},
  testSerisDetailsData: {},
  myResourcesData: {},
  myCourseLiveData: {},
  myCourseVideoData: {},
  myCourseMaterialData: {},
  organisations: [],
  organisation: {},
  offers: [],
  paymentDetails: {},
  solutionData: {},
  drawerVisible: false,
  drawerSelection: 'MarketplaceHome',
  QAData: {},
  resultdata: {},
  checkout: {},
  filteredSubjects: [],
  marketPlaceSettings: {},
};

/** A new record of the payload's own fields (lists stay lists). */
const copy = (value: any) => (Array.isArray(value) ? [...value] : value !== null && typeof value === 'object' ? { ...value } : value);

export default function marketplaceReducer(
  state: MarketplaceState = initialState,
  anyAction: AnyAction,
): MarketplaceState {
  // The cast only helps the compiler narrow by `type`; it checks nothing at run time, so a
  // malformed payload reaches the state unless a case tests it.
  const action = anyAction as A.MarketplaceAction | CatalogueAction;
  switch (action.type) {
    case 'SET_ORGANISATION':
      return { ...state, organisation: action.val };
    case 'SET_PLACES_LOCATIONS':
      return { ...state, placesLocations: action.locations };
    case 'SET_SEARCH_DATA':
      return { ...state, searchData: action.val };
    // Replaces the starting list with the payload itself, whatever its shape, so readers must cope
    // with both forms.
    case 'ORGANISATIONS_DATA':
      return { ...state, organisations: action.value };
    case 'MARKETPLACE_SETTING':
      return { ...state, marketPlaceSettings: action.value };
    // The null test is needed because `typeof null` is 'object'. A rejected action returns the
    // current state object, so the last location stays.
    case T.SET_LOCATION:
      // The attendance slice dispatches this type with `val1`/`val2`; only our own shape counts here.
      return 'val' in action && action.val !== null && typeof action.val === 'object' ? { ...state, location: action.val } : state;
    case T.SET_MARKETPLACE_FILTER_VALUES:
      // Only the named key changes. Setting `selectedCategory` to `{ id: 5 }`, for example, leaves
      // `selectedSubCategory` as it was, so a caller that wants both changed dispatches twice.
      return { ...state, marketPlaceFilerValues: { ...state.marketPlaceFilerValues, [action.key]: action.value } };
    case T.NEW_ENQUIRY:
      // Widened to strings because `includes` on the literal tuple would accept only its four
      // names, while the key here may be another. An unknown key leaves the form untouched.
      if (!(ENQUIRY_KEYS as readonly string[]).includes(action.key)) return state;
      return { ...state, reachUsForm: { ...state.reachUsForm, [action.key]: action.val } };
    case T.UPDATE_PAYMENT_DETAILS:
      return { ...state, paymentDetails: action.data };
    case T.SHOW_DRAWER:
      // Visibility and selection are separate fields: opening or closing the drawer keeps the
      // selected entry, and selecting one does not close it.
      return { ...state, drawerVisible: action.bool };
    case T.SET_DRAWER_SELECTION:
      return { ...state, drawerSelection: action.val };
    case T.COURSES_INFO_DATA:
      return { ...state, coursesInfoData: action.value };
    case T.RESOURCES_INFO_DATA:
      return { ...state, resourcesInfoData: action.value };
    case T.COURSE_LIST_DATA:
      // The copy gives the field a new reference even when the same payload object is dispatched
      // again, so a comparison by reference sees a change. It is one level deep: nested records
      // are still shared with the payload.
      return { ...state, courseListData: copy(action.value) };
    case T.VIDEO_RESOURCE_LIST_DATA:
      return { ...state, videoResourceListData: copy(action.value) };
    case T.COURSE_DETAILS_BY_ID:
      return { ...state, courseDetailsByIdData: action.value };
    case T.V_RESOURCE_DETAILS_DATA:
      return { ...state, videoResourceDetailsData: action.value };
    case T.GET_CART_DATA:
      // Stored without a copy, so the state and the dispatcher hold the same object, and changing
      // it after the dispatch would change the state unnoticed.
      return { ...state, cart: action.value };
    case T.GET_SAVED_COURSES_DATA:
      return { ...state, savedCourses: action.value };
    case T.STUDY_MATERIAL_LIST_DATA:
      return { ...state, studyMaterialListData: copy(action.value) };
    case T.TEST_SERIES_LIST_DATA:
      return { ...state, testSeriesListData: copy(action.value) };
    case T.STUDY_MATERIAL_DETAILS_DATA:
      return { ...state, studyMaterialDetailsData: copy(action.value) };
    case T.TEST_SERIES_DETAILS_DATA:
      return { ...state, testSerisDetailsData: copy(action.value) };
    case T.MY_RESOURCES_DATA:
      return { ...state, myResourcesData: copy(action.value) };
    case T.MY_COURSES_LIVE:
      return { ...state, myCourseLiveData: copy(action.value) };
    case T.MY_COURSES_VIDEO:
      return { ...state, myCourseVideoData: copy(action.value) };
    case T.MY_COURSES_MATERIAL:
      return { ...state, myCourseMaterialData: copy(action.value) };
    case T.OFFERS:
      return { ...state, offers: action.value };
    case T.MY_SOLUTIONS:
      return { ...state, solutionData: copy(action.value) };
    case T.QA_DATA:
      return { ...state, QAData: action.value };
    case T.RESULT_DATA:
      return { ...state, resultdata: copy(action.value) };
    case T.GET_CHECKOUT_DATA:
      return { ...state, checkout: action.value };
    case T.SUBJECTS_FILTER:
      // The copy keeps a list a list and a record a record, which matters because this field may
      // be either; null passes through unchanged.
      return { ...state, filteredSubjects: copy(action.value) };
    case T.TEACHER_VIDEO_LIST:
      return { ...state, videoReourceList: copy(action.value) };
    // Returns the very same object, not a copy, so comparisons by reference see no change for
    // actions meant for other slices.
    default:
      return state;
  }
}
