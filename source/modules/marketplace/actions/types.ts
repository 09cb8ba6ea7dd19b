// The catalogue's action types, apart from its requests: the slice reads them
// with the store, and the requests load with the marketplace's screens.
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
