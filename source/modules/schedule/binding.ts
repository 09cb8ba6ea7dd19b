/*
 * Connects the schedule screens to the store through two ready-made connectors, one for the day
 * schedule and one for administration. Each pairs a state mapping with an object of action
 * creators, which react-redux wraps in dispatch, so screens call thunks as plain props and receive
 * their promises. The state mappings cross slice borders: the day props take the attendance rows
 * from the admin slice, and the admin props take the start loader and its text from the day slice.
 * Slices outside the schedule, such as profile or notification, are read through a helper that
 * tolerates their absence.
 */
import { connect, type ConnectedProps } from 'react-redux';
import { toggleSnackbar } from '../../store/common/actions';
import type { RootState } from '../../store/types';
import { updateConfId } from '../liveClass/actions/liveClass';
import { getNewCareChat } from '../care/actions/care';
import { fetchNotifications } from '../notification/actions/notification';
import * as day from './actions/scheduleNew';
import * as admin from './actions/scheduleNewAdmin';
import { broadcastLink } from './broadcastLink';
import { call, type Callback } from '../../services/api/request';
import type { AppThunk } from '../../store/types';
import { loadClassroom } from '../liveClass/classroom';

// A completed broadcast's recordings are asked for from the live room's chunk,
// where the broadcast's requests travel; the card waits for the list either way.
const getRecordings =
  (roomName: string, onDone?: Callback, onFail?: Callback): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    // The type is derived from the loader, so the live room's module is named here without being
    // loaded up front.
    let room: Awaited<ReturnType<typeof loadClassroom>>;
    // The try covers only the loading of the chunk. A failure there calls onFail and gives false;
    // once the room is loaded, the callbacks are handed on and its own thunk reports the outcome.
    try {
      room = await loadClassroom();
    } catch {
      call(onFail);
      return false;
    }
    return dispatch(room.getRecordings(roomName, onDone, onFail));
  };

/**
 * Stands in for a slice that is not in the state, so reading a field of it gives undefined instead
 * of throwing.
 */
const emptyRecord: Record<string, any> = {};
/**
 * The key is a plain string and the state is cast, so the compiler catches neither a misspelled
 * slice nor a misspelled field; both come out as undefined props.
 */
const slice = (state: RootState, key: string): Record<string, any> => ((state as any)[key] ?? emptyRecord) as Record<string, any>;

/** Day schedule, its chat and offline attendance. */
export const mapStateToProps = (state: RootState) => ({
  refreshing: state.scheduleNew.refreshing,
  schedulesList: state.scheduleNew.schedulesList,
  date: state.scheduleNew.date,
  user: state.login.user,
  organisation: state.login.organisation,
  meetDetails: state.scheduleNew.meetDetails,
  startLoader: state.scheduleNew.startLoader,
  startLoaderText: state.scheduleNew.startLoaderText,
  studentsList: state.scheduleNewAdmin.studentsList,
  selectedStudentCount: state.scheduleNewAdmin.selectedStudentCount,
  occuranceData: state.scheduleNewAdmin.occuranceData,
  storeAllNotification: slice(state, 'notification').storeAllNotification,
  storeAdminProfileDetails: slice(state, 'profile').storeAdminProfileDetails,
});

/**
 * Several names here also exist in the admin object. toggleLoader comes from the day module, but
 * its type string is shared, so it moves the admin loader too.
 */
export const mapDispatchToProps = {
  toggleRefresh: day.toggleRefresh,
  getSchedule: day.getSchedule,
  toggleLoader: day.toggleLoader,
  fetchNotifications,
  updateMeetDetails: day.updateMeetDetails,
  setStreamId: broadcastLink.setStreamId,
  setBroadcastSelectedClassroom: admin.setBroadcastSelectedClassroom,
  joinClass: admin.joinClass,
  toggleSnackbar,
  toggleStudentSelection: admin.toggleStudentSelection,
  allSelectionToggle: admin.allSelectionToggle,
  markAttendance: admin.markAttendance,
  getStudentList: admin.getStudentList,
  updateConfId,
  resetBroadcast: broadcastLink.resetBroadcast,
  getRecordings,
  // The user's own support chat, whatever a screen passes.
  getNewCareChat: () => getNewCareChat(),
};

/**
 * Wrapping a screen with this gives it both sets of props.
 */
export const connector = connect(mapStateToProps, mapDispatchToProps);
/**
 * Derived from the connector, so a prop added to or removed from the mappings changes the type of
 * the screens by itself.
 */
export type ScheduleBindingProps = ConnectedProps<typeof connector>;

/** Schedule administration and every screen opened from it. */
export const mapAdminStateToProps = (state: RootState) => ({
  schedules: state.scheduleNewAdmin.schedules,
  todaysActivities: state.scheduleNewAdmin.todaysActivities,
  user: state.login.user,
  organisation: state.login.organisation,
  timeTable: state.scheduleNewAdmin.timeTable,
  standardList: state.scheduleNewAdmin.standardList,
  teacherList: state.scheduleNewAdmin.teacherList,
  subjectList: state.scheduleNewAdmin.subjectList,
  summaryData: state.scheduleNewAdmin.summaryData,
  loader: state.scheduleNewAdmin.loader,
  graphLoader: state.scheduleNewAdmin.graphLoader,
  startLoader: state.scheduleNew.startLoader,
  startLoaderText: state.scheduleNew.startLoaderText,
  date: state.scheduleNewAdmin.date,
  refreshing: state.scheduleNewAdmin.refreshing,
  standardFilterList: state.scheduleNewAdmin.standardFilterList,
  currentFilter: state.scheduleNewAdmin.currentFilter,
  subjectFilterList: state.scheduleNewAdmin.subjectFilterList,
  modes: state.scheduleNewAdmin.modes,
  stdFilterCheckedCount: state.scheduleNewAdmin.stdFilterCheckedCount,
  subFilterCheckedCount: state.scheduleNewAdmin.subFilterCheckedCount,
  broadcastSelectedClass: state.scheduleNewAdmin.broadcastSelectedClass,
  recordingsData: slice(state, 'broadcast').recordingsData,
  storeAllNotification: slice(state, 'notification').storeAllNotification,
  filteredStandardList: state.scheduleNewAdmin.filteredStandardList,
  authUser: slice(state, 'profile').authUser,
  storeAdminProfileDetails: slice(state, 'profile').storeAdminProfileDetails,
});

/**
 * Prop names are the contract with the administration screens. The calls differ in how they end:
 * createOrEditSchedule, cancelSchedule, deleteSchedule and joinClass reject when refused,
 * editOccurence and getTimetableByClass may stay pending, and getScheduleByDate and
 * getStandardList return nothing to await.
 */
export const mapAdminDispatchToProps = {
  fetchNotifications,
  getTodaysSchedule: admin.getTodaysSchedule,
  getScheduleByDate: admin.getScheduleByDate,
  getTimetableByClass: admin.getTimetableByClass,
  getStandardList: admin.getStandardList,
  getSubjectList: admin.getSubjectList,
  getTeacherList: admin.getTeacherList,
  getSummaryData: admin.getSummaryData,
  editOccurence: admin.editOccurence,
  cancelSchedule: admin.cancelSchedule,
  createOrEditSchedule: admin.createOrEditSchedule,
  deleteSchedule: admin.deleteSchedule,
  toggleLoader: admin.toggleLoader,
  toggleGraphLoader: admin.toggleGraphLoader,
  updateScheduleAdminDate: admin.updateScheduleAdminDate,
  toggleRefreshing: admin.toggleRefreshing,
  updateStandardFilter: admin.updateStandardFilter,
  clearFilters: admin.clearFilters,
  setCurrentFilter: admin.setCurrentFilter,
  updateSubjectFilter: admin.updateSubjectFilter,
  setStreamId: broadcastLink.setStreamId,
  setBroadcastSelectedClassroom: admin.setBroadcastSelectedClassroom,
  joinClass: admin.joinClass,
  toggleSnackbar,
  getStudentList: admin.getStudentList,
  updateConfId,
  allSelectionToggle: admin.allSelectionToggle,
  resetBroadcast: broadcastLink.resetBroadcast,
  getRecordings,
  // The wrapper takes no arguments, so whatever a screen passes, for instance the event of a press
  // handler, does not reach the thunk.
  getNewCareChat: () => getNewCareChat(),
};

/**
 * Separate from the day connector because a few props share a name but not a source: `date` here
 * is the admin slice's date, and `refreshing` is its flag.
 */
export const adminConnector = connect(mapAdminStateToProps, mapAdminDispatchToProps);
export type ScheduleAdminBindingProps = ConnectedProps<typeof adminConnector>;
