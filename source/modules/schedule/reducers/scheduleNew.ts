/*
 * Keeps the schedule list for one day together with the state of joining a class: the start
 * loader, its text and the class last made active. The reducer copies the state and replaces what
 * the action names, while a type it does not know returns the same object, so comparisons by
 * reference see no change.
 */
import type { ClassOccurrence, ScheduleAction } from '../types';
import { localDay } from '../../../services/dates';

export interface ScheduleNewState {
  schedulesList: ClassOccurrence[];
  loader: boolean;
  date: string;
  meetDetails: Record<string, any>;
  startLoader: boolean;
  startLoaderText: string;
  activeClass: ClassOccurrence | false;
  refreshing: boolean;
  zoomToken: string | null;
}

export const JOINING_TEXT = 'Joining your classroom...';

/**
 * Reads the local day on each call. `initialState` below is computed once, when the module loads,
 * and keeps that day until an `UPDATE_SCHEDULE` brings another.
 */
export function makeInitialState(): ScheduleNewState {
  return {
    schedulesList: [],
    loader: false,
    date: localDay(),
    meetDetails: {},
    startLoader: false,
    startLoaderText: JOINING_TEXT,
    activeClass: false,
    refreshing: false,
    zoomToken: null,
  };
}

export const initialState: ScheduleNewState = makeInitialState();

export default function scheduleNew(state: ScheduleNewState = initialState, action: ScheduleAction): ScheduleNewState {
  switch (action.type) {
    case 'UPDATE_SCHEDULE':
      // List and date change in one step, so the list is not left beside another day's date.
      return { ...state, schedulesList: action.res, date: action.date };
    case 'TOGGLE_LOADER':
      return { ...state, loader: action.res };
    case 'UPDATE_MEET_DETAILS':
      return { ...state, meetDetails: action.res };
    case 'UPDATE_START_LOADER':
      return { ...state, startLoader: action.value };
    case 'UPDATE_START_LOADER_TEXT':
      return { ...state, startLoaderText: action.value };
    case 'UPDATE_ACTIVE_CLASS':
      return { ...state, activeClass: action.value };
    case 'UPDATE_ZOOM_TOKEN':
      return { ...state, zoomToken: action.value };
    case 'TOGGLE_SCHEDULE_REFRESH':
      return { ...state, refreshing: action.value };
    default:
      return state;
  }
}
