// The broadcast slice's actions that joining a broadcast class dispatches. They are
// plain records of the broadcast slice's own type strings, written out here so that
// the schedule does not depend on the broadcast screens' module graph.
export const broadcastLink = {
  resetBroadcast: () => ({ type: 'SET_BROADCAST_CLASS' }),
  setStreamId: (streamId: string) => ({ type: 'SET_STREAM_ID', streamId }),
  setBroadcastLoader: (value: boolean) => ({ type: 'SET_BROADCAST_LOADER', value }),
  setRecordingState: (value: boolean) => ({ type: 'SET_RECORDING_STATE', value }),
  clearPotentialPublishers: () => ({ type: 'CLEAR_POTENTIAL_PUBLISHERS' }),
  copyChats: (groupMessages: any, privateMessages: any, sessionuser: any) => ({
    type: 'COPY_CHATS',
    groupMessages,
    privateMessages,
    sessionuser,
  }),
  setBroadCastControls: (key: string, val: any) => ({ type: 'SET_BROADCAST_CONTROLS', key, val }),
};

/** The broadcast's stream id: organisation id, "xxxx", room name; "1234" without a room. */
export function streamIdOf(orgId: number | string | undefined, roomName: string | null | undefined): string {
  return roomName ? `${orgId ?? ''}xxxx${roomName}` : '1234';
}
