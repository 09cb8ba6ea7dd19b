// The broadcast chat screens, in one chunk.
export { default as GroupChat } from './GroupChat';
export { default as BroadcastPrivateList } from './BroadcastPrivateList';
export { default as BroadcastPrivateChat } from './BroadcastPrivateChat';
