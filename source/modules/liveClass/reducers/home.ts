/*
 * Keeps the state of the class home and its recording player: the active class, the join loader,
 * the schedule and the playback position. Each action replaces one field, except the two time
 * actions, which store the raw number and its display text together. The reducer does no loading
 * or playing itself.
 */
import type { AnyAction as Action } from '../../../store/types';
import { pad2 } from '../../../services/dates';

export interface HomeState {
  /**
   * False, not null, until a class is set, so readers should test for truthiness.
   */
  activeClass: any;
  startLoader: boolean;
  startLoaderText: string;
  schedules: any;
  zoomToken: string | null;
  showRecap: boolean;
  isPlaying: boolean;
  videoPlayer: { seek: (seconds: number) => void } | null;
  /**
   * The unformatted time as dispatched, for arithmetic; currentTime is the text made from it.
   */
  origCurrentTime: number;
  currentTime: string;
  origTotalDuration: number;
  totalDuration: string;
  isBuffering: boolean;
}

export const initialState: HomeState = {
  activeClass: false,
  startLoader: false,
  startLoaderText: 'Joining your classroom...',
  schedules: [],
  zoomToken: null,
  showRecap: false,
  isPlaying: false,
  videoPlayer: null,
  origCurrentTime: 0,
  currentTime: '00:00',
  origTotalDuration: 0,
  totalDuration: '00:00',
  isBuffering: false,
};

/** Seconds as "[h:]mm:ss". */
export function secondsToText(seconds: number): string {
  // Missing or non-numeric input counts as 0, negatives are raised to 0 and fractions are cut, not
  // rounded. So 3725.9 becomes 3725 and reads "1:02:05", while 59.9 reads "00:59" because the
  // hours appear only from 3600 on.
  const s = Math.max(0, Math.floor(Number(seconds) || 0));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return `${h > 0 ? `${h}:` : ''}${pad2(m)}:${pad2(s % 60)}`;
}

export default function home(state: HomeState = initialState, action: Action): HomeState {
  switch (action.type) {
    case 'UPDATE_ACTIVE_CLASS':
      return { ...state, activeClass: action.value };
    case 'UPDATE_START_LOADER':
      return { ...state, startLoader: action.value };
    case 'UPDATE_START_LOADER_TEXT':
      return { ...state, startLoaderText: action.value };
    case 'UPDATE_SCHEDULE':
      return { ...state, schedules: action.schedules };
    case 'UPDATE_ZOOM_TOKEN':
      return { ...state, zoomToken: action.value };
    case 'TOGGLE_RECAP_PIP':
      return { ...state, showRecap: action.value };
    case 'UPDATE_PLAY_PAUSE':
      return { ...state, isPlaying: action.value };
    case 'ON_VIDEO_REF':
      return { ...state, videoPlayer: action.ref };
    case 'UPDATE_CURRENT_TIME':
      // Both fields come from the same value in one step, so the text cannot drift from the
      // number.
      return { ...state, origCurrentTime: action.time, currentTime: secondsToText(action.time) };
    case 'UPDATE_TOTAL_DURATION':
      return { ...state, origTotalDuration: action.duration, totalDuration: secondsToText(action.duration) };
    case 'UPDATE_VIDEO_BUFFERING':
      return { ...state, isBuffering: action.value };
    default:
      // Returning the same object tells subscribers that nothing changed.
      return state;
  }
}
