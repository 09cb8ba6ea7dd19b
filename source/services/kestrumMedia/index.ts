// The live-class media client, by concern: connectors.ts (the connections it
// opens), shared.ts (records, timings, failure reports), state.ts (what it holds),
// reconnection.ts, transports.ts, producers.ts, consumers.ts, dataChannels.ts,
// and client.ts (signalling, joining, leaving), each layer built on the one before.
import { KestrumMediaClient } from './client';

export { KestrumMediaClient } from './client';
export { receivedChat } from './dataChannels';
export { defaultConnectors, MediaServerError, type Connectors, type HeartbeatLike, type SignalSocketLike } from './connectors';
export { participantOf, type KindLabel, type MediaRecord, type Participant, type RemoteMediaEntry } from './shared';

export const KestrumMedia = new KestrumMediaClient();
export default KestrumMedia;
