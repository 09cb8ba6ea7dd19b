// The class-join types are the schedule slice's own; their creators live there.
export {
  UPDATE_ACTIVE_CLASS,
  UPDATE_SCHEDULE,
  UPDATE_START_LOADER,
  UPDATE_START_LOADER_TEXT,
  UPDATE_ZOOM_TOKEN,
} from '../../schedule/actions/sharedTypes';

/**
 * With 'as const' the creators below return the literal type rather than string, so a reducer can
 * narrow an action by its type.
 */
export const TOGGLE_RECAP_PIP = 'TOGGLE_RECAP_PIP' as const;
export const UPDATE_PLAY_PAUSE = 'UPDATE_PLAY_PAUSE' as const;
export const ON_VIDEO_REF = 'ON_VIDEO_REF' as const;
export const UPDATE_CURRENT_TIME = 'UPDATE_CURRENT_TIME' as const;
export const UPDATE_TOTAL_DURATION = 'UPDATE_TOTAL_DURATION' as const;
export const UPDATE_VIDEO_BUFFERING = 'UPDATE_VIDEO_BUFFERING' as const;

export const toggleRecapPip = (value: boolean) => ({ type: TOGGLE_RECAP_PIP, value });
export const updatePlayPause = (value: boolean) => ({ type: UPDATE_PLAY_PAUSE, value });
/**
 * Carries a live object with a seek method, not plain data, so it can't be serialised; null stands
 * for no player.
 */
export const onVideoRef = (ref: { seek: (seconds: number) => void } | null) => ({ type: ON_VIDEO_REF, ref });
/**
 * Time and duration travel as separate actions, so either can change without resending the other.
 */
export const updateCurrentTime = (time: number) => ({ type: UPDATE_CURRENT_TIME, time });
export const updateTotalDuration = (duration: number) => ({ type: UPDATE_TOTAL_DURATION, duration });
export const updateVideoBuffering = (value: boolean) => ({ type: UPDATE_VIDEO_BUFFERING, value });
