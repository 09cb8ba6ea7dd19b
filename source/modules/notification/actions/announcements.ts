import { toggleSnackbar } from '../../../store/common/actions';
import type { AppThunk } from '../../../store/types';
import { call, envelopeOf, file, isRecord, isUsableId, upload as uploadForm, withQuery, type Callback } from '../../../services/api/request';
import { DASH_BOARD, SELECTED_SCHE_CARD, SET_CONFIRMATION, SET_SORT } from './actionTypes';
import { setSelectedSceduledCard } from './notification';

export { DASH_BOARD, SELECTED_SCHE_CARD, SET_CONFIRMATION, SET_SORT, setSelectedSceduledCard };

export const setAnnouncementDashboard = (value: any) => ({ type: DASH_BOARD, value });
export const setSort = (value: unknown) => ({ type: SET_SORT, value });
export const confirmation = (bool: boolean) => ({ type: SET_CONFIRMATION, bool });

export const ANNOUNCEMENT_PAGE_SIZE = 10;
const LIST_PATH = '/announcement-new/announcements-by-type';

/** The kind a board tab asks for: its key in upper case, "profile" standing for the published ones. */
export const typeOfTab = (tab: unknown) => (tab === 'profile' ? 'ANNOUNCENOW' : String(tab ?? '').toUpperCase());

/** One page of the board's lists; every answer replaces the stored one. */
export const getAnnouncementDashboard =
  (onReply?: Callback, onStored?: Callback, search = '', target?: unknown, type?: unknown, standardIds?: unknown, page?: unknown): AppThunk =>
  (dispatch) => {
    const query: Record<string, unknown> = { search, target, type: typeOfTab(type), page, limit: ANNOUNCEMENT_PAGE_SIZE };
    if (standardIds !== undefined && standardIds !== null && standardIds !== '' && standardIds !== 0) query.standardIds = standardIds;
    for (const key of Object.keys(query)) if (query[key] === undefined || query[key] === null) delete query[key];
    file('get', LIST_PATH, query, (answer) => {
      call(onReply, answer);
      if (answer === undefined) return;
      dispatch(setAnnouncementDashboard(answer));
      call(onStored);
    });
  };

/**
 * Posts an announcement as a multipart form, outside the queue. The promise
 * settles with the reply once the upload has been answered.
 */
export const upload =
  (onDone: Callback, onAccepted: Callback, onRejected: Callback, body: Record<string, unknown>): AppThunk<Promise<unknown>> =>
  (dispatch) =>
    new Promise((resolve) => {
      void uploadForm('/announcement-new', body, (percent: number, ...result: unknown[]) => {
        // Only the last report carries the reply (or the error); the others are progress.
        if (result.length === 0) return;
        const reply = result[0];
        const data = isRecord(reply) ? (reply as { data?: unknown }).data : undefined;
        // A 2xx that is not a record (a proxy's HTML page, a cut-off JSON) stored nothing we know of.
        if (percent === 100 && isRecord(data) && envelopeOf(data)?.type !== 'error') call(onAccepted);
        else {
          const answered = isRecord(reply) ? (reply as { response?: { data?: unknown } }).response?.data ?? data : data;
          // The client shows the platform's own message; without one, say so here.
          if (!envelopeOf(answered)?.message) dispatch(toggleSnackbar({ type: 'error', text: SEND_FAILED }));
          call(onRejected);
        }
        if (percent === 100) {
          call(onDone, reply);
          resolve(reply);
        }
      });
    });

export const SEND_FAILED = 'The announcement could not be sent. Please try again.';

/** Deletes one announcement; an id that names no announcement is not sent. */
export const deleteCourse =
  (onDone?: Callback, onSuccess?: Callback, id?: unknown, onAnswer?: Callback): AppThunk =>
  () => {
    if (!isUsableId(id)) {
      call(onDone);
      return;
    }
    file('delete', withQuery('/announcement-new/delete-announcement', { id }), {}, (answer) => {
      call(onDone);
      if (answer === undefined) return;
      if (typeof onSuccess === 'function') onSuccess();
      else call(onAnswer);
    });
  };
