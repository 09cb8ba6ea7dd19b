/*
 * Binds two sets of home props to the store through react-redux. The home connector supplies the
 * logged-in user and three actions; the dashboard connector also reads the studentDashboard and
 * scheduleNew slices and supplies the dashboard loads with the other actions. The prop types are
 * derived from the connectors, so a change to a map reaches the components' types by itself.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';
import { toggleSnackbar } from '../../store/common/actions';
import { marketPlaceSetting } from '../marketplace/actions/organisations';
import { getUserProfile } from '../profile/actions/records';
import { updateSelectedPayment } from '../profile/actions/creators';
import { getLiveCoursePurchaseStatus } from '../login/actions/login';
import { getLocation, storeLeaves } from '../attendance/actions/creators';
import { setLocation } from '../attendance/actions/clock';
import { deleteLeaveReq } from '../attendance/actions/requests';
import { fetchNotifications, deleteInfo, setSelectedSceduledCard } from '../notification/actions/notification';
import { postEngagement } from '../library/actions/engagement';
import {
  studentDashboard,
  studentDashboardOverView,
  studentStandards,
  getInfoBoard,
  setStudentDashboardValues,
} from './actions/studentDashboard';

export const mapHomeStateToProps = (state: RootState) => ({ user: state.login.user });

/**
 * Because this is an object, connect wraps the creators in dispatch. Components must call the
 * prop; calling the imported function would just build the action and send nothing.
 */
export const mapHomeDispatchToProps = { marketPlaceSetting, getUserProfile, getLiveCoursePurchaseStatus };

export const homeConnector = connect(mapHomeStateToProps, mapHomeDispatchToProps);
export type HomeBindingProps = ConnectedProps<typeof homeConnector>;

/**
 * The fields are plain references into the state. Building a new object or array here would fail
 * connect's shallow comparison and re-render the component after unrelated store changes.
 */
export const mapStateToProps = (state: RootState) => ({
  // Named apart from the loads of the same names in the dispatch map, which would win.
  dashboardRecord: state.studentDashboard.studentDashboard,
  overviewRecord: state.studentDashboard.studentDashboardOverView,
  standardsRecord: state.studentDashboard.studentStandards,
  studentInfoBoard: state.studentDashboard.studentInfoBoard,
  startLoader: state.scheduleNew.startLoader,
  startLoaderText: state.scheduleNew.startLoaderText,
  user: state.login.user,
});

/**
 * Binding leaves the argument positions alone: studentStandards(done, answer, null, userId) still
 * takes the id fourth.
 */
export const mapDispatchToProps = {
  studentDashboard,
  studentDashboardOverView,
  studentStandards,
  getInfoBoard,
  setStudentDashboardValues,
  fetchNotifications,
  getLocation,
  setLocation,
  toggleSnackbar,
  deleteInfo,
  setSelectedSceduledCard,
  storeLeaves,
  deleteLeaveReq,
  postEngagement,
  updateSelectedPayment,
};

export const connector = connect(mapStateToProps, mapDispatchToProps);
export type DashboardBindingProps = ConnectedProps<typeof connector>;
