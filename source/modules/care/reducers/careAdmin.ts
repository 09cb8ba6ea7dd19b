/*
 * Keeps the state of the care console: counts, conversation lists, search, filters, graph data and
 * the one conversation being read. Replies are normalised on the way in, with `list` turning
 * anything but an array into an empty one and `count` producing numbers, while choices such as the
 * option, dates and user id are stored as they arrive. The remaining action types go to chatStep,
 * which works on the chat fields this state shares with the user's slice.
 */
import type { AnyAction } from '../../../store/types';
import type { ChatMessage } from '../../../services/utils';
import { localDay } from '../../../services/dates';
import { chatStep } from './chatList';

type AnyRecord = Record<string, any>;


export type CareAdminState = {
  chats: ChatMessage[];
  currentPage: unknown;
  isConvClosed: boolean;
  /**
   * Read by position: open, closed and total, then the same three for last week. Empty until the
   * first UPDATE_CONV_COUNTS.
   */
  convCounts: number[];
  convInitial: AnyRecord[];
  openClose: { open?: AnyRecord[]; closed?: AnyRecord[] };
  standards: AnyRecord[];
  searchChats: AnyRecord[];
  studentFilter: boolean;
  option: string;
  dateSelected: string;
  graphData: AnyRecord[];
  time: string;
  startDate: string;
  endDate: string;
  filter: { type: string; startDate: string; endDate: string };
  userId: unknown;
  isLoadingEarlier: boolean;
  showLoadEarlier?: boolean;
  refreshing: boolean;
};

// The console's lists open on the day the app started, as the platform's were asked for then.
const startDay = localDay();

export const initialState: CareAdminState = {
  chats: [],
  currentPage: 0,
  isConvClosed: false,
  convCounts: [],
  convInitial: [],
  openClose: {},
  standards: [],
  searchChats: [],
  studentFilter: false,
  option: 'All',
  dateSelected: startDay,
  graphData: [],
  time: 'Month',
  startDate: '',
  endDate: '',
  filter: { type: 'Month', startDate: '', endDate: '' },
  userId: 1,
  isLoadingEarlier: false,
  refreshing: false,
};

/**
 * Numeric strings are accepted, so '12' becomes 12, while undefined or 'abc' becomes 0.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);
const list = (value: unknown): AnyRecord[] => (Array.isArray(value) ? value : []);

export default function careAdminReducer(state: CareAdminState = initialState, action: AnyAction): CareAdminState {
  switch (action.type) {
    case 'TOGGLE_IS_LOADING_EARLIER':
      return { ...state, isLoadingEarlier: action.value === true };
    case 'TOGGLE_REFRESHING':
      return { ...state, refreshing: action.value === true };
    case 'UPDATE_CONV_COUNTS': {
      const r = action.res ?? {};
      // The order of this array fixes what each index of convCounts means; a new figure belongs at
      // the end, or the readers' indexes shift.
      return {
        ...state,
        convCounts: [r.openCount, r.closeCount, r.totalCount, r.lastWeekOpenCount, r.lastWeekCloseCount, r.lastweekTotalCount].map(count),
        convInitial: list(r.details),
      };
    }
    case 'UPDATE_OPEN_CLOSE': {
      const r = action.res ?? {};
      // The 'All Classes' row is put in front on each update, so it is there even when the reply
      // names no standards. Its id of -1 marks it as a row that did not come from the reply.
      return { ...state, openClose: { open: list(r.onlyOpen), closed: list(r.onlyClose) }, standards: [{ id: -1, std: 'All Classes' }, ...list(r.standards)] };
    }
    case 'UPDATE_SEARCH_CONV':
      return { ...state, searchChats: list(action.res) };
    case 'UPDATE_STUDENT_FILTER':
      return { ...state, studentFilter: action.res === true };
    case 'UPDATE_OPTION':
      return { ...state, option: action.res };
    case 'UPDATE_DATE':
      return { ...state, dateSelected: action.res };
    case 'UPDATE_GRAPH':
      return { ...state, graphData: list(action.res) };
    case 'UPDATE_TIME':
      return { ...state, time: action.res };
    case 'UPDATE_START_DATE':
      return { ...state, startDate: action.res };
    case 'UPDATE_END_DATE':
      return { ...state, endDate: action.res };
    case 'UPDATE_USER_CHAT':
      // Adds the page behind the messages already held, whereas NEW_USER_CHAT replaces them: with
      // 20 held and 20 arriving, this leaves 40 and the other leaves 20.
      return { ...state, chats: [...state.chats, ...(Array.isArray(action.res) ? action.res : [])], currentPage: action.page };
    case 'NEW_USER_CHAT':
      return { ...state, chats: Array.isArray(action.res) ? action.res : [], currentPage: action.page };
    case 'UPDATE_USER_ID':
      return { ...state, userId: action.res };
    case 'SUMMARY_FILTER':
      // action.key names the one field to change: key 'type' with value 'Week' leaves startDate
      // and endDate of the filter as they were. These are separate from the top-level startDate
      // and endDate.
      return { ...state, filter: { ...state.filter, [action.key]: action.value } };
    default:
      return chatStep(state, action);
  }
}
