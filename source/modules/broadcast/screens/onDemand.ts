// The broadcast screens, in one chunk: the room and chat clients load with them.
export { default as GroupChat } from './GroupChat';
export { default as BroadcastPrivateList } from './BroadcastPrivateList';
export { default as BroadcastPrivateChat } from './BroadcastPrivateChat';
export { default as BroadcastHome } from './BroadcastHome';
export { default as BroadcastStudentView } from './BroadcastStudentView';
export { default as RecordingsList } from './RecordingsList';
