/*
 * Holds the administration's side of the schedule: the lists behind its forms and filters, the
 * day's activities, the attendance rows and the class chosen for a broadcast. Plain cases store
 * what the action carries, while the filter and attendance cases work out new rows and keep a
 * count next to them. Rows and count are written in the same step because the count is stored, not
 * derived on reading. An action that finds no row to change returns the same state object.
 */
import type { AttendanceRow, ClassOccurrence, FilterRow, ScheduleAction, ScheduleLists } from '../types';
import { localDay } from '../../../services/dates';

export interface ScheduleNewAdminState {
  schedules: ScheduleLists | Record<string, never>;
  todaysActivities: Record<string, any>;
  timeTable: any[];
  standardList: any[];
  teacherList: any[];
  subjectList: any[];
  filteredStandardList: any[];
  summaryData: any;
  loader: boolean;
  graphLoader: boolean;
  date: string;
  refreshing: boolean;
  standardFilterList: FilterRow[];
  stdFilterCheckedCount: number;
  subjectFilterList: FilterRow[];
  subFilterCheckedCount: number;
  currentFilter: string;
  modes: string[];
  studentsList: AttendanceRow[];
  selectedStudentCount: number;
  occuranceData: Record<string, any>;
  /**
   * Left out of the initial state, as is the student list below, so both read as undefined until
   * their own action arrives.
   */
  broadcastSelectedClass?: ClassOccurrence;
  broadcastStudentsList?: any[];
}

export function makeInitialState(): ScheduleNewAdminState {
  return {
    schedules: {},
    todaysActivities: {},
    timeTable: [],
    standardList: [],
    teacherList: [],
    subjectList: [],
    filteredStandardList: [],
    summaryData: [],
    loader: false,
    graphLoader: false,
    date: localDay(),
    refreshing: false,
    standardFilterList: [],
    stdFilterCheckedCount: 0,
    subjectFilterList: [],
    subFilterCheckedCount: 0,
    currentFilter: '',
    modes: [],
    studentsList: [],
    selectedStudentCount: 0,
    occuranceData: {},
  };
}

export const initialState: ScheduleNewAdminState = makeInitialState();

/**
 * Turns anything that is not an array, null included, into an empty list, so the mapping in the
 * cases below does not throw on a missing answer.
 */
const asList = (value: unknown): any[] => (Array.isArray(value) ? value : []);

// An element that already carries `checked` keeps its own value.
const toFilterRows = (list: unknown): FilterRow[] => asList(list).map((item) => ({ checked: false, ...item }));

/**
 * Flips one filter row and moves the count by one: with a count of 2, ticking an unticked row
 * gives 3, and unticking it gives 2 again. The count is adjusted rather than recounted, so the
 * caller must pass the one that belongs to these rows. Null means the index was not a number, was
 * negative or lay past the end, and the callers then keep their state.
 */
function toggleRow(rows: FilterRow[], count: number, index: unknown): { rows: FilterRow[]; count: number } | null {
  if (typeof index !== 'number' || index < 0 || index >= rows.length) return null;
  // A row whose `checked` is missing counts as unticked, so its first toggle ticks it.
  const nowChecked = rows[index].checked !== true;
  return {
    rows: rows.map((row, i) => (i === index ? { ...row, checked: nowChecked } : row)),
    count: count + (nowChecked ? 1 : -1),
  };
}

/**
 * Attendance counts as selected unless the status is missing, false or exactly "Absent". Other
 * values select the row, an empty string among them, and the comparison is case-sensitive.
 */
const isSelectedStatus = (status: unknown) => !(status === undefined || status === null || status === false || status === 'Absent');

export default function scheduleNewAdmin(
  state: ScheduleNewAdminState = initialState,
  action: ScheduleAction,
): ScheduleNewAdminState {
  switch (action.type) {
    case 'UPDATE_SCHEDULE_ADMIN_DATE':
      return { ...state, date: action.payload };
    case 'UPDATE_SCHEDULE_ADMIN':
      return { ...state, schedules: action.res };
    case 'UPDATE_TODAYS_ACTIVITIES':
      return { ...state, todaysActivities: action.res };
    case 'UPDATE_TIMETABLE':
      return { ...state, timeTable: action.res };
    case 'UPDATE_STANDARD_LIST':
      return { ...state, standardList: action.res };
    case 'UPDATE_FILTERED_STANDARD_LIST':
      return { ...state, filteredStandardList: action.res };
    case 'UPDATE_TEACHER_LIST':
      return { ...state, teacherList: action.res };
    case 'UPDATE_SUBJECT_LIST':
      return { ...state, subjectList: action.res };
    case 'UPDATE_SUMMARY_DATA':
      return { ...state, summaryData: action.res };
    // Sets the value it is given rather than flipping the old one. The `scheduleNew` reducer
    // answers the same type, so a dispatch that reaches both sets both loaders.
    case 'TOGGLE_LOADER':
      return { ...state, loader: action.res };
    case 'TOGGLE_GRAPH_LOADER':
      return { ...state, graphLoader: action.res };
    case 'TOGGLE_REFRESHING':
      return { ...state, refreshing: action.value };
    case 'SET_STANDARD_FILTER':
      return { ...state, standardFilterList: toFilterRows(action.res), stdFilterCheckedCount: 0 };
    case 'SET_SUBJECT_FILTER':
      return { ...state, subjectFilterList: toFilterRows(action.res), subFilterCheckedCount: 0 };
    case 'UPDATE_STANDARD_FILTER': {
      const next = toggleRow(state.standardFilterList, state.stdFilterCheckedCount, action.index);
      return next ? { ...state, standardFilterList: next.rows, stdFilterCheckedCount: next.count } : state;
    }
    case 'UPDATE_SUBJECT_FILTER': {
      const next = toggleRow(state.subjectFilterList, state.subFilterCheckedCount, action.index);
      return next ? { ...state, subjectFilterList: next.rows, subFilterCheckedCount: next.count } : state;
    }
    // Unticks the rows but keeps them, so the filter list stays usable without being loaded again.
    // The other filter is left as it was.
    case 'CLEAR_FILTERS':
      if (action.filterType === 'standard') {
        return {
          ...state,
          standardFilterList: state.standardFilterList.map((row) => ({ ...row, checked: false })),
          stdFilterCheckedCount: 0,
        };
      }
      if (action.filterType === 'subject') {
        return {
          ...state,
          subjectFilterList: state.subjectFilterList.map((row) => ({ ...row, checked: false })),
          subFilterCheckedCount: 0,
        };
      }
      return state;
    case 'SET_CURRENT_FILTER':
      return { ...state, currentFilter: action.filter };
    case 'UPDATE_MODES':
      // Keeps just the `mode` value of each record, which is what the mode buttons are given. A
      // null record becomes an undefined entry instead of throwing.
      return { ...state, modes: asList(action.modes).map((m) => m?.mode) };
    case 'SET_BROADCAST_SELECTED_CLASSROOM':
      return { ...state, broadcastSelectedClass: action.newClass };
    case 'UPDATE_BROADCAST_STUDENT_LIST':
      return { ...state, broadcastStudentsList: action.data };
    case 'TOGGLE_ATTENDANCE_STUDENT_SELECTION': {
      // Ids are compared strictly, so 7 does not find a row whose id is "7". An id that is not
      // found changes nothing, the count included.
      const at = state.studentsList.findIndex((row) => row.studentId === action.id);
      if (at < 0) return state;
      const nowSelected = !state.studentsList[at].selected;
      return {
        ...state,
        studentsList: state.studentsList.map((row, i) => (i === at ? { ...row, selected: nowSelected } : row)),
        selectedStudentCount: state.selectedStudentCount + (nowSelected ? 1 : -1),
      };
    }
    // Despite its name this works both ways: `key` is written to each row, so true selects them
    // all. With 30 rows, true gives a count of 30, and anything else gives 0.
    case 'UNSELECT_ALL_STUDENT_ATTENDANCE':
      return {
        ...state,
        studentsList: state.studentsList.map((row) => ({ ...row, selected: action.key })),
        selectedStudentCount: action.key === true ? state.studentsList.length : 0,
      };
    case 'STORE_STUDENT_LIST': {
      const rows = asList(action.res?.students).map((s) => ({ ...s, selected: isSelectedStatus(s?.status) }));
      // The count follows the rows, so toggles and the select-all label always agree with them.
      return { ...state, studentsList: rows, selectedStudentCount: rows.filter((r) => r.selected).length };
    }
    case 'STORE_OCCURANCE_DATA':
      return { ...state, occuranceData: action.val };
    default:
      return state;
  }
}
