import type { AppThunk } from '../../store/types';
import { updateStartLoader } from '../schedule/actions/scheduleNew';

/**
 * Hands a joined "Conference" or "Offline" class to the live classroom: the media
 * client, the event bridge, in-call audio, keep-awake and the first chat page.
 * Until the media client is in, the join ends here and the join modal closes.
 */
export const onClassJoin =
  (_user: any, _roomName: string | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(updateStartLoader(false));
  };
