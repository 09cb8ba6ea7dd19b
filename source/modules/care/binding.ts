/*
 * Binds the care screens to the store through two react-redux connectors, one for the user's side
 * and one for the staff's console. Each maps state to props and wraps its action creators in
 * dispatch, so a screen calls them as plain functions. Both read the signed-in user through the
 * same helper and share the refreshing flag, which lives in the careAdmin slice. Several action
 * names occur on both sides but come from different modules, so a screen has to use the connector
 * of its own side.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';
import { setFilterValues } from '../attendance/actions/creators';
import * as care from './actions/chat';
import * as desk from './actions/careAdmin';

type AnyRecord = Record<string, any>;

/**
 * Falls back to an empty object when no user is held, so a screen that reads user.id gets
 * undefined instead of throwing.
 */
const signedIn = (state: RootState) => (state.login.user ?? {}) as AnyRecord;

/** The user's side: the Care home, the two chats and the help pages. */
export const careConnector = connect(
  (state: RootState) => ({
    user: signedIn(state),
    chats: state.care.chats,
    faqs: state.care.faqs,
    contact: state.care.contact,
    currentPage: state.care.currentPage,
    isConvClosed: state.care.isConvClosed,
    isLoadingEarlier: state.care.isLoadingEarlier,
    showLoadEarlier: state.care.showLoadEarlier,
    refreshing: state.careAdmin.refreshing,
  }),
  {
    addChat: care.addChat,
    postCareChat: care.postCareChat,
    getCareChat: care.getCareChat,
    postCareImage: care.postCareImage,
    getFaq: care.getFaq,
    getNewCareChat: care.getNewCareChat,
    toggleShowLoadEarlier: care.toggleShowLoadEarlier,
    getOrvanCount: care.getOrvanCount,
    newCareChat: care.newCareChat,
    markSend: care.markSend,
    toggleRefreshing: desk.toggleRefreshing,
  },
);

export type CareProps = ConnectedProps<typeof careConnector>;

/** The care staff's console. */
export const consoleConnector = connect(
  (state: RootState) => ({
    user: signedIn(state),
    filterValues: state.attendanceNew.filterValues as AnyRecord,
    ...state.careAdmin,
  }),
  {
    addChat: desk.addChat,
    postCareChat: desk.postCareChat,
    postCareImage: desk.postCareImage,
    getConvDetails: desk.getConvDetails,
    getOpenCloseConv: desk.getOpenCloseConv,
    getSearchConv: desk.getSearchConv,
    getGraphData: desk.getGraphData,
    getUserChat: desk.getUserChat,
    getNewUserChat: desk.getNewUserChat,
    closeConv: desk.closeConv,
    updateUserId: desk.updateUserId,
    updateStartDate: desk.updateStartDate,
    updateEndDate: desk.updateEndDate,
    toggleShowLoadEarlier: desk.toggleShowLoadEarlier,
    newUserChat: desk.newUserChat,
    toggleRefreshing: desk.toggleRefreshing,
    updateStudentFilter: desk.updateStudentFilter,
    updateOption: desk.updateOption,
    updateDate: desk.updateDate,
    updateSearchConv: desk.updateSearchConv,
    postSupportProfile: desk.postSupportProfile,
    summaryfilter: desk.summaryfilter,
    markSend: desk.markSend,
    setFilterValues,
  },
);

/**
 * Derived from the connector, so it follows the careAdmin slice, which is spread whole. Being
 * spread last, a slice field called user or filterValues would replace the one mapped above it.
 */
export type ConsoleProps = ConnectedProps<typeof consoleConnector>;
