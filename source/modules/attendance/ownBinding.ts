import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';
import { storeAttendanceMarkData, storeEditMarkAttendanceData } from '../profile/actions/creators';
import {
  deleteRequest,
  getAttendanceRequestData,
  postAttendanceRequestDetails,
  postEditAttendanceRequestDetails,
} from '../profile/actions/personal';
import { getProfileData } from './actions/dashboard';
import { getRequestsList, requestAction } from './actions/requests';
import type { Callback } from '../../services/api/request';

// The own requests, their edit form and the request details screen keep their
// records in the profile slice and reach only these actions.
export const mapStateToProps = (state: RootState) => ({
  user: state.login.user as Record<string, any> | null,
  storeAttendanceRequestDetails: state.profile.storeAttendanceRequestDetails,
  storeEditMarkAttendanceDetails: state.profile.storeEditMarkAttendanceDetails,
  storeAttendanceMarkDetails: state.profile.storeAttendanceMarkDetails,
});

export const mapDispatchToProps = {
  getAttendanceRequestData: (done?: Callback) => getAttendanceRequestData(done),
  storeEditMarkAttendanceData,
  storeAttendanceMarkData,
  postEditAttendanceRequestDetails,
  postAttendanceRequestDetails,
  deleteRequest,
  requestAction,
  getRequestsList: (done?: Callback) => getRequestsList(done),
  // One argument passed on: the own profile.
  getProfileData: (done?: Callback) => getProfileData(done),
};

export const ownConnector = connect(mapStateToProps, mapDispatchToProps);

export type OwnBindingProps = ConnectedProps<typeof ownConnector>;
