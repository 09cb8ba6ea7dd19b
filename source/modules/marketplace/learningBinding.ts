/*
 * Binds the buyer's pages to the Redux store through a single connector. State flows in as props
 * picked from the login, profile and marketplace slices, and the action creators come back as
 * props that dispatch. The props type is derived from the connector, so a change to either map
 * reaches the typed components by itself.
 */
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';
import { toggleSnackbar } from '../../store/common/actions';
import { setLoginPageOpenedByDefault } from '../login/actions/creators';
import { getLiveCoursePurchaseStatus } from '../login/actions/accountFacts';
import { sessionToken } from '../login/session';
import {
  addRating,
  applyPromo,
  checkPayment,
  deleteQuestion,
  getCart,
  getCheckout,
  getMyCoursesMaterial,
  getMyCoursesVideo,
  getMyResources,
  getMySolutions,
  getOffers,
  getQuestionAnswer,
  getResult,
  getSavedCourses,
  getVideoResourcesTeacher,
  likePressApi,
  onPaymentSuccess,
  postAttempt,
  postProgress,
  postQAQuestion,
  promoItem,
  setMarketplaceFilterValues,
  submitQuiz,
  updatePaymentDetails,
} from './actions/marketplace';

/** What the buyer's pages read: the cart, the order being paid, and the learning pages. */
export const mapStateToProps = (state: RootState) => ({
  token: sessionToken(state),
  user: state.login.user,
  authUser: state.profile.authUser,
  offers: state.marketplace.offers,
  paymentDetails: state.marketplace.paymentDetails,
  marketPlaceFilerValues: state.marketplace.marketPlaceFilerValues,
  QAData: state.marketplace.QAData,
});

/**
 * In this object form react-redux wraps each creator in dispatch. Components must call the prop:
 * calling the imported creator directly would only build an action and send nothing.
 */
export const mapDispatchToProps = {
  setLoginPageOpenedByDefault,
  getLiveCoursePurchaseStatus,
  toggleSnackbar,
  getCart,
  getSavedCourses,
  getOffers,
  getCheckout,
  applyPromo,
  promoItem,
  checkPayment,
  onPaymentSuccess,
  updatePaymentDetails,
  getMyResources,
  getVideoResourcesTeacher,
  getMyCoursesVideo,
  getMyCoursesMaterial,
  addRating,
  postAttempt,
  submitQuiz,
  getResult,
  getMySolutions,
  postProgress,
  getQuestionAnswer,
  postQAQuestion,
  likePressApi,
  deleteQuestion,
  setMarketplaceFilterValues,
};

/**
 * After a store change connect compares the mapped fields shallowly, so a field that built a new
 * object on each call would redraw the connected components every time.
 */
export const learningConnector = connect(mapStateToProps, mapDispatchToProps);

export type LearningBindingProps = ConnectedProps<typeof learningConnector>;
