/*
 * Connects components to the store for the test module: state reaches them as props, and the
 * listed action creators arrive already bound to dispatch.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';
import { toggleSnackbar } from '../../store/common/actions';
import { getAllNotifications } from '../notification/actions/notification';
import {
  getAllStudentTests,
  getClassFilterData,
  getSubjectWiseChapter,
  getSyllabusTest,
  getTestByStatus,
  getTestResult,
  setSelectedFilterId,
} from './actions/test';
import { sessionToken } from '../login/session';

/**
 * The test slice is spread first, so the named props after it win over a slice field of the same
 * name.
 */
export const mapStateToProps = (state: RootState) => ({
  ...state.test,
  user: state.login.user,
  token: sessionToken(state),
  studentDashboardValues: state.studentDashboard.studentDashboardValues,
});

export const mapDispatchToProps = {
  getTestResult,
  getAllStudentTests,
  getSyllabusTest,
  getSubjectWiseChapter,
  getTestByStatus,
  toggleSnackbar,
  setSelectedFilterId,
  getAllNotifications,
  getClassFilterData,
};

export const connector = connect(mapStateToProps, mapDispatchToProps);
export type TestBindingProps = ConnectedProps<typeof connector>;
