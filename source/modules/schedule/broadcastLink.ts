import {
  clearPotentialPublishers, copyChats, resetBroadcast, setBroadCastControls, setBroadcastLoader, setRecordingState, setStreamId,
} from '../broadcast/actions/broadcast';

// The broadcast slice's actions that joining a broadcast class dispatches, from the
// broadcast's own plain creators (that file holds no thunks, so the schedule does not
// take the broadcast screens' module graph along).
export const broadcastLink = {
  resetBroadcast, setStreamId, setBroadcastLoader, setRecordingState, clearPotentialPublishers, copyChats, setBroadCastControls,
};

/** The broadcast's stream id: organisation id, "xxxx", room name; "1234" without a room. */
export function streamIdOf(orgId: number | string | undefined, roomName: string | null | undefined): string {
  return roomName ? `${orgId ?? ''}xxxx${roomName}` : '1234';
}
