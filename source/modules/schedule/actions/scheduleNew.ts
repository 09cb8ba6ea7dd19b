/*
 * Loads one day's classes into the schedule slice and then adds the head count of each ongoing
 * room. getSchedule asks for the day, ends the spinners, drops the Zoom entries and stores one
 * flat list with its date. If something is ongoing, it hands those classes to getOnlineCount,
 * which works on the list just stored, so the store must come first. The plain creators above the
 * thunks only build actions, some with type strings that other slices handle too.
 */
import type { AppThunk } from '../../../store/types';
import { fetchOnlineCounts, withCount } from '../onlineCount';
import { isRecord, listOf, request } from '../../../services/api/request';
import type { ClassOccurrence } from '../types';
import {
  TOGGLE_LOADER,
  UPDATE_ACTIVE_CLASS,
  UPDATE_SCHEDULE,
  UPDATE_START_LOADER,
  UPDATE_START_LOADER_TEXT,
  UPDATE_ZOOM_TOKEN,
} from './sharedTypes';

export { TOGGLE_LOADER, UPDATE_ACTIVE_CLASS, UPDATE_SCHEDULE, UPDATE_START_LOADER, UPDATE_START_LOADER_TEXT, UPDATE_ZOOM_TOKEN };
export const UPDATE_MEET_DETAILS = 'UPDATE_MEET_DETAILS' as const;
export const TOGGLE_SCHEDULE_REFRESH = 'TOGGLE_SCHEDULE_REFRESH' as const;

export const ZOOM_MODE = 'Zoom 40';

export const updateSchedule = (list: ClassOccurrence[], date: string) => ({ type: UPDATE_SCHEDULE, res: list, date });
export const toggleLoader = (value: boolean) => ({ type: TOGGLE_LOADER, res: value });
export const updateMeetDetails = (record: Record<string, any>) => ({ type: UPDATE_MEET_DETAILS, res: record });
export const updateStartLoader = (value: boolean) => ({ type: UPDATE_START_LOADER, value });
export const updateStartLoaderText = (text: string) => ({ type: UPDATE_START_LOADER_TEXT, value: text });
export const updateActiveClass = (occurrence: ClassOccurrence | false) => ({ type: UPDATE_ACTIVE_CLASS, value: occurrence });
export const updateZoomToken = (value: string | null) => ({ type: UPDATE_ZOOM_TOKEN, value });
export const toggleRefresh = (value: boolean) => ({ type: TOGGLE_SCHEDULE_REFRESH, value });

// An entry that is not a record cannot be drawn as a class, so it is dropped too.
export const withoutZoom = (list: unknown): ClassOccurrence[] => listOf(list).filter((o) => isRecord(o) && o.mode !== ZOOM_MODE);

/**
 * Counts who is in each ongoing room. The counts are written into new records of
 * the list as it was when they were asked for; if another day has been stored
 * meanwhile, that list is left alone.
 */
export const getOnlineCount =
  (occurrences: ClassOccurrence[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // List and date are taken together before the wait, so the counted list goes back under the
    // date it belongs to.
    const askedList = getState().scheduleNew.schedulesList;
    const askedDate = getState().scheduleNew.date;
    const counts = await fetchOnlineCounts(occurrences);
    if (!counts) return;
    // Compared by reference: a reload of the same day also stores a new array, and the late counts
    // are then dropped.
    if (getState().scheduleNew.schedulesList !== askedList) return;
    dispatch(updateSchedule(askedList.map((o) => withCount(o, counts)), askedDate));
  };

export const getSchedule =
  (date: string, standardId?: number | string | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const query: Record<string, any> = { date };
    // An empty string means no class filter, just like null, while an id of 0 is still sent.
    if (standardId !== undefined && standardId !== null && standardId !== '') query.standardId = standardId;
    const body = await request('get', '/schedule-new/filter-schedule', query);
    // Both spinners end before the body is looked at, so a failed request stops them too and
    // leaves the old list and date in place.
    dispatch(toggleLoader(false));
    dispatch(toggleRefresh(false));
    if (!isRecord(body)) return;
    const ongoing = withoutZoom(body.ongoing);
    // The order of the spreads is the order of the stored list: completed, ongoing, scheduled,
    // cancelled.
    const list = [
      ...withoutZoom(body.completed),
      ...ongoing,
      ...withoutZoom(body.scheduled),
      ...withoutZoom(body.cancelled),
    ];
    dispatch(updateSchedule(list, date));
    if (ongoing.length > 0) await dispatch(getOnlineCount(ongoing));
  };
