import orientation from '../../platform/orientation';
import { navigate } from '../../services/navigation';
import { appDispatch } from '../../services/storeAccess';
import type { AppThunk } from '../../store/types';
import { toggleSnackbar } from '../../store/common/actions';
import { updateUserRole } from '../login/actions/creators';
import {
  clearPages,
  resetHandRaiseQ,
  setLiveClass,
  toggleDoublePip,
  updateClassMode,
  updateConfId,
  updateRoomName,
  updateRoomUsers,
} from '../liveClass/actions/liveClass';
import { loadClassroom } from '../liveClass/classroom';
import { loadFailed } from '../../services/lazyLoad';
import { updateActiveClass, updateStartLoader, updateStartLoaderText } from './actions/scheduleNew';
import { joinClass, setBroadcastSelectedClassroom } from './actions/scheduleNewAdmin';
import { broadcastLink, streamIdOf } from './broadcastLink';
import { checkBroadcastPermissions, requestCallPermissions } from './permissions';
import { JOINING_TEXT } from './reducers/scheduleNew';
import { isRecord, listOf, request, withQuery } from '../../services/api/request';
import type { ClassOccurrence } from './types';

const privileges = (user: any): string[] => (Array.isArray(user?.privilage) ? user.privilage : []);
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export class JoinFailed extends Error {}

/**
 * Joins a "Conference" or "Offline" class on the platform: the answer fills the
 * live-class state, then the live classroom takes over (media, chat, audio).
 */
export const startClass =
  (occurrenceId: number | string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const user: any = getState().login.user;
    const storedRoom = getState().liveClass.roomName;
    dispatch(updateStartLoaderText(JOINING_TEXT));
    dispatch(updateStartLoader(true));
    const body = await request('patch', withQuery('/schedule-new/join-class', { id: String(occurrenceId) }));
    if (!isRecord(body) || !isRecord(body.occurance)) {
      dispatch(updateStartLoader(false));
      throw new JoinFailed('The class could not be joined');
    }
    const occurance = body.occurance;
    // The broadcast screens set the two-video frame and never clear it: a class
    // opens on its own room's tiles, whatever was watched before.
    dispatch(toggleDoublePip(false));
    // A rejoin of the same room keeps the board and the hand-raise state.
    if (body.roomName !== storedRoom) {
      dispatch(setLiveClass());
      dispatch(clearPages());
    }
    dispatch(updateConfId(occurance.id));
    dispatch(updateClassMode(occurance.mode));
    dispatch(resetHandRaiseQ());
    const teacher = isRecord(occurance.teacher) ? { ...occurance.teacher, isTeacher: true } : null;
    const students = listOf(body.students);
    dispatch(updateRoomUsers(teacher ? [teacher, ...students] : students, user?.id));
    dispatch(updateRoomName(occurance.roomName));
    // The room's code that does not come is told as such, and the join stops turning.
    const room = await loadClassroom().then((classroom) => classroom, loadFailed);
    if (!room) {
      dispatch(updateStartLoader(false));
      return;
    }
    await dispatch(room.onClassJoin(user, occurance.roomName));
  };

type BroadcastRoute = 'BroadcastHome' | 'BroadcastStudentView';

/** The dispatcher's rule: administrators, and planners who teach the class, publish. */
export function broadcastRouteFor(user: any, occurrence: ClassOccurrence): BroadcastRoute {
  const p = privileges(user);
  const isAdmin = p.includes('Admin') || p.includes('SuperAdmin');
  const teachesIt = p.includes('Planner') && sameId(occurrence.teacherId, user?.id);
  return isAdmin || teachesIt ? 'BroadcastHome' : 'BroadcastStudentView';
}

/**
 * The day schedule's rule. Going by the student access alone would hand the
 * publisher screen to anyone without it, so only the class's teacher and
 * administrators publish here.
 */
export function dayBroadcastRouteFor(user: any, occurrence: ClassOccurrence): BroadcastRoute {
  const p = privileges(user);
  const isAdmin = p.includes('Admin') || p.includes('SuperAdmin');
  return isAdmin || sameId(occurrence.teacherId, user?.id) ? 'BroadcastHome' : 'BroadcastStudentView';
}

export const joinByMode =
  (occurrence: ClassOccurrence, beforeJoin?: () => void, afterJoin?: () => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const user: any = getState().login.user;
    if (occurrence.mode === 'Broadcast') {
      dispatch(broadcastLink.resetBroadcast());
      const allowed = await checkBroadcastPermissions((m) => dispatch(toggleSnackbar(m)));
      if (allowed !== 1) return;
      beforeJoin?.();
      dispatch(broadcastLink.setStreamId(streamIdOf(user?.org?.id, occurrence.roomName)));
      dispatch(setBroadcastSelectedClassroom(occurrence));
      try {
        await dispatch(joinClass(occurrence.id));
      } catch {
        afterJoin?.();
        return;
      }
      afterJoin?.();
      void orientation.lockLandscape().catch(() => undefined);
      navigate(broadcastRouteFor(user, occurrence));
      return;
    }

    dispatch(updateActiveClass(occurrence));
    if (occurrence.mode !== 'Zoom 40') {
      requestCallPermissions();
      try {
        await dispatch(startClass(occurrence.id));
      } catch {
        return;
      }
    }
    // The room's teacher controls follow this class, not an earlier one.
    dispatch(updateUserRole({ isTeacher: sameId(occurrence.teacherId, user?.id) }));
  };

/** The join of the class cards, the Dashboard and the administration's ongoing tab. */
export function handleJoinClass(occurrence: ClassOccurrence, beforeJoin?: () => void, afterJoin?: () => void): Promise<void> {
  return appDispatch(joinByMode(occurrence, beforeJoin, afterJoin));
}
