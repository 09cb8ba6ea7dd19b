// The live room's screens, loaded on demand in one chunk.
export { default as VideoComponent } from './VideoComponent';
export { default as CanvasComponent } from './CanvasComponent';
export { default as OfflineChat } from './OfflineChat';
export { default as Chat } from './Chat';
export { default as ParticipantList } from './ParticipantList';
export { default as RaiseHandList } from './RaiseHandList';
export { default as ChatList } from './ChatList';
export { default as NewRecap } from './NewRecap';
