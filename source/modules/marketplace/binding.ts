/*
 * Connects catalogue pages to the store through one shared connector. State from the login,
 * marketplace and profile slices goes in as props, and the listed creators come back as props that
 * dispatch when called. A page can therefore start a request with its callbacks and read the
 * result from the slice on a later render.
 */
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';
import { toggleSnackbar } from '../../store/common/actions';
import { handleLogout } from '../login/actions/login';
import { setLoginPageOpenedByDefault } from '../login/actions/creators';
import {
  coursesInfo,
  courseList,
  enquiry,
  getCartCount,
  getOffers,
  getStudyMaterialList,
  getTestSeriesList,
  marketPlaceSetting,
  newEnquiry,
  resourcesInfo,
  setDrawerSelection,
  setMarketplaceFilterValues,
  showDrawer,
  videoResourceList,
  addRating,
  addToCart,
  addToSaved,
  courseDetailById,
  deleteSavedCourse,
  enroll,
  getMyCoursesLive,
  getStandardSubjects,
  getStudyMaterialResouceDetails,
  getTestSeriesDetailsData,
  postAttempt,
  postProgress,
  vResourceDetails,
} from './actions/marketplace';
import { sessionToken } from '../login/session';

/** What every catalogue page reads: who is signed in, whose marketplace, the browsing context. */
export const mapStateToProps = (state: RootState) => ({
  token: sessionToken(state),
  user: state.login.user,
  organisation: state.marketplace.organisation,
  offers: state.marketplace.offers,
  marketPlaceFilerValues: state.marketplace.marketPlaceFilerValues,
  coursesInfoData: state.marketplace.coursesInfoData,
  reachUsForm: state.marketplace.reachUsForm,
  drawerVisible: state.marketplace.drawerVisible,
  drawerSelection: state.marketplace.drawerSelection,
  authUser: state.profile.authUser,
  profileImage: state.profile.profileImage,
  courseDetailsByIdData: state.marketplace.courseDetailsByIdData,
  testSerisDetailsData: state.marketplace.testSerisDetailsData,
});

/**
 * With the object form, `connect` wraps each creator in `dispatch`, so a page calls
 * `this.props`-style functions directly and gets back what the dispatch returns, a promise in the
 * case of the request thunks. A creator called straight from its import would only build an action
 * or thunk and send nothing.
 */
export const mapDispatchToProps = {
  coursesInfo,
  resourcesInfo,
  courseList,
  videoResourceList,
  getStudyMaterialList,
  getTestSeriesList,
  getOffers,
  getCartCount,
  marketPlaceSetting,
  enquiry,
  newEnquiry,
  setMarketplaceFilterValues,
  showDrawer,
  setDrawerSelection,
  setLoginPageOpenedByDefault,
  handleLogout,
  toggleSnackbar,
  courseDetailById,
  vResourceDetails,
  getStudyMaterialResouceDetails,
  getTestSeriesDetailsData,
  getMyCoursesLive,
  getStandardSubjects,
  addToCart,
  addToSaved,
  deleteSavedCourse,
  enroll,
  addRating,
  postAttempt,
  postProgress,
};

export const connector = connect(mapStateToProps, mapDispatchToProps);

/**
 * Derived from the connector, so a prop added to either map above reaches the pages' types without
 * a second edit.
 */
export type MarketplaceBindingProps = ConnectedProps<typeof connector>;
