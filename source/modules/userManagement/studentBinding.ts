// The student's classes, courses and fee pages: the module's binding with the
// student's record and fee, and the fee management steps "Mark as paid" and
// the invoice need. A file apart, so the lists do not carry the fee actions.
import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';
import { clearGenerateReqParams, setFilterValues, setSelectedClass, setSelectedStudent, setStudentSelectedCard } from '../fee/actions/creators';
import { postSendInvoice } from '../fee/actions/fee';
import { mapDispatchToProps, mapStateToProps, type Navigation } from './binding';
import * as A from './actions/userManagement';

const mapStudentState = (state: RootState) => {
  const um = state.userManagement;
  return {
    ...mapStateToProps(state),
    profileDashboardData: um.profileDashboardData,
    feeDetailsAllData: um.feeDetailsAllData,
    scholarShipData: um.scholarShipData,
    additionData: um.additionData,
  };
};

const mapStudentDispatch = {
  ...mapDispatchToProps,
  getProfileData: A.getProfileData,
  assignCourseV2: A.assignCourseV2,
  getFeeDetails: A.getFeeDetails,
  getReminderSentData: A.getReminderSentData,
  deleteInstallment: A.deleteInstallment,
  updateStudentInstalment: A.updateStudentInstalment,
  addScolarship: A.addScolarship,
  addAddition: A.addAddition,
  updateRequestStatus: A.updateRequestStatus,
  getScholarShipDetails: A.getScholarShipDetails,
  getAdditionDetails: A.getAdditionDetails,
  deleteScholarship: A.deleteScholarship,
  deleteAddition: A.deleteAddition,
  clearGenerateReqParams,
  setSelectedStudent,
  setSelectedClass,
  setStudentSelectedCard,
  setFeeFilterValues: setFilterValues,
  postSendInvoice,
};

export const studentConnector = connect(mapStudentState, mapStudentDispatch);
export type StudentProps = ConnectedProps<typeof studentConnector> & { navigation: Navigation; route?: { params?: Record<string, any> } };
