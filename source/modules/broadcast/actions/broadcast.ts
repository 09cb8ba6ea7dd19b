/*
 * Builds the plain actions that change the broadcast slice; the requests to the platform and the
 * broadcast services are made by the thunks in requests.ts, which dispatch some of these when an
 * answer arrives. Screens dispatch others directly, for example to set the stream id, the chat
 * partner and the chat client before a conversation is used. The creators do no checking and pass
 * their arguments on unchanged. setCurrentRecordingPath is the exception to plain packing, as it
 * also reads the signed-in user and the configuration.
 */
import Config from '../../../services/config';
import { appState } from '../../../services/storeAccess';
import type { BroadcastCanvas, ChatMessage, ParticipantEntry, ParticipantUser, Recording, UserId } from '../types';

// The board, canvas and chat-badge types are the live classroom's own strings:
// one dispatch changes both slices.
export {
  ALLOW_CANVAS_SWITCH,
  EMPTY_PATH_ARRAY,
  ERASER_STROKE_SET,
  ON_RESETCHAT_BADGE,
  PEN_STROKE_SET,
  POPPED_PATH_ARRAY,
  SWITCH_STUDENT_CANVAS,
  TOGGLE_CALL_MODAL,
  TOGGLE_DOUBLE_PIP,
  TOGGLE_TEACHER_CANVAS,
  UPDATE_PATH_ARRAY,
  allowCanvasSwitch,
  emptyPathArray,
  eraserStrokeSet,
  onResetChatBadge,
  penStrokeSet,
  poppedPathArray,
  switchStudentCanvasAction,
  toggleCallModal,
  toggleDoublePip,
  toggleTeacherCanvas,
  updatePathArray,
} from '../../liveClass/actions/liveClass';

/**
 * As const keeps each type a literal, so a reducer can tell the actions apart by type. Redux hands
 * an action to all the combined reducers, so a string reused elsewhere in the store would set off
 * both. This first one travels without a payload, through resetBroadcast.
 */
export const SET_BROADCAST_CLASS = 'SET_BROADCAST_CLASS' as const;
export const SET_STREAM_ID = 'SET_STREAM_ID' as const;
export const SET_BROADCAST_LOADER = 'SET_BROADCAST_LOADER' as const;
export const COPY_CHATS = 'COPY_CHATS' as const;
export const HANDLE_PUBLISH_EVENT = 'HANDLE_PUBLISH_EVENT' as const;
export const CLEAR_POTENTIAL_PUBLISHERS = 'CLEAR_POTENTIAL_PUBLISHERS' as const;
export const ADD_MESSAGE_TO_GROUP = 'ADD_MESSAGE_TO_GROUP' as const;
export const ADD_MESSAGE_TO_PRIVATE = 'ADD_MESSAGE_TO_PRIVATE' as const;
export const CLEAR_GROUP_CHAT = 'CLEAR_GROUP_CHAT' as const;
export const CLEAR_PRIVATE_CHAT = 'CLEAR_PRIVATE_CHAT' as const;
export const UPDATE_USERS_LIST = 'UPDATE_USERS_LIST' as const;
export const UPDATE_USER_COUNT = 'UPDATE_USER_COUNT' as const;
/**
 * The spelling RECIEVER matches the state key currentPrivateChatReciever that requests.ts and the
 * tests read; changing it has to be done in all of them together.
 */
export const SET_CURRENT_PRIVATE_CHAT_RECIEVER = 'SET_CURRENT_PRIVATE_CHAT_RECIEVER' as const;
/**
 * Not to be confused with SET_BROADCAST_ADAPTOR: this one holds the chat client, the other the
 * media room's adaptor.
 */
export const SET_CHAT_ADAPTOR = 'SET_CHAT_ADAPTOR' as const;
export const SET_BROADCAST_CONTROLS = 'SET_BROADCAST_CONTROLS' as const;
export const SET_VISIBILITY = 'SET_VISIBILITY' as const;
export const TOGGLE_RELOADER = 'TOGGLE_RELOADER' as const;
/**
 * The recording thunks send true after the recorder service answered a start and false after it
 * answered a stop. A failed request dispatches nothing, so the flag keeps its last value.
 */
export const SET_RECORDING_STATE = 'SET_RECORDING_STATE' as const;
export const SET_RECORDINGS_DATA = 'SET_RECORDINGS_DATA' as const;
export const SET_CURRENT_RECORDING_PATH = 'SET_CURRENT_RECORDING_PATH' as const;
export const SET_COMPLETED_SUBJECT_NAME = 'SET_COMPLETED_SUBJECT_NAME' as const;
export const SET_SELECTED_RECORDINGS_INDEX = 'SET_SELECTED_RECORDINGS_INDEX' as const;
export const SET_USER_TYPE = 'SET_USER_TYPE' as const;
export const CLEAR_CANVAS_BROADCAST = 'CLEAR_CANVAS_BROADCAST' as const;
export const UNDO_CANVAS_BROADCAST = 'UNDO_CANVAS_BROADCAST' as const;
export const INIT_CANVAS_BROADCAST = 'INIT_CANVAS_BROADCAST' as const;
export const UPDATE_BROADCAST_MODE = 'UPDATE_BROADCAST_MODE' as const;
export const UPDATE_BROADCAST_STATUS = 'UPDATE_BROADCAST_STATUS' as const;
export const SET_BROADCAST_ADAPTOR = 'SET_BROADCAST_ADAPTOR' as const;
export const SET_RIGHT_VIEW = 'SET_RIGHT_VIEW' as const;
export const SET_RIGHT_VIEW_TYPE = 'SET_RIGHT_VIEW_TYPE' as const;
export const TOGGLE_MUTE = 'TOGGLE_MUTE' as const;
export const SET_CAMERA_STATE = 'SET_CAMERA_STATE' as const;
export const SET_SCREEN_STATE = 'SET_SCREEN_STATE' as const;

export type VisibilityKey = 'overlayModal' | 'popover' | 'participantsModal' | 'sharepopover';

// Joining a class
export const resetBroadcast = () => ({ type: SET_BROADCAST_CLASS });
/**
 * The requests read this id from the state when they run, so it must be set before a chat message
 * is stored or a broadcaster or recorder is started.
 */
export const setStreamId = (streamId: string) => ({ type: SET_STREAM_ID, streamId });
export const setBroadcastLoader = (value: boolean) => ({ type: SET_BROADCAST_LOADER, value });
/** The join answer's chat history; `sessionuser` is the signed-in user, who decides which side a private message is on. */
export const copyChats = (groupMessages: unknown, privateMessages: unknown, sessionuser: unknown) => ({
  type: COPY_CHATS,
  groupMessages,
  privateMessages,
  sessionuser,
});

// Publishers and participants
export const handlePublishEvent = (data: { state: boolean; user: { id: UserId } }) => ({ type: HANDLE_PUBLISH_EVENT, data });
export const clearPotentialPublishers = () => ({ type: CLEAR_POTENTIAL_PUBLISHERS });
/** `usersList`: who the chat server reports present; `broadcastList`: the class roster. */
export const updateUserList = (usersList: ParticipantEntry[], broadcastList: unknown) => ({
  type: UPDATE_USERS_LIST,
  usersList,
  broadcastList,
});
/**
 * The count travels apart from the participants list and is not worked out from it here, so
 * updating the one does not send the other.
 */
export const updateUserCount = (newCount: number) => ({ type: UPDATE_USER_COUNT, newCount });
/**
 * postChatImage takes receiverId from this user when it sends a private picture, so the partner
 * has to be set before the upload starts.
 */
export const setCurrentPrivateChatReciever = (newUser: ParticipantUser | Record<string, any>) => ({
  type: SET_CURRENT_PRIVATE_CHAT_RECIEVER,
  newUser,
});

// Chats
export const addMessageToGroup = (newMessage: ChatMessage) => ({ type: ADD_MESSAGE_TO_GROUP, newMessage });
/**
 * Here reciever names the conversation, that is the other person, and not always the addressee: a
 * message that user 1 wrote to the teacher is also filed under 1.
 */
export const addMessageToPrivate = (reciever: UserId, newMessage: ChatMessage) => ({
  type: ADD_MESSAGE_TO_PRIVATE,
  reciever,
  newMessage,
});
export const clearGroupChat = () => ({ type: CLEAR_GROUP_CHAT });
export const clearPrivateChat = () => ({ type: CLEAR_PRIVATE_CHAT });
/** The chat client of the open broadcast screen; that screen owns it. */
export const setChatAdaptor = (adaptor: unknown) => ({ type: SET_CHAT_ADAPTOR, adaptor });

// Screens and the stream player
export const setBroadCastControls = (key: string, val: unknown) => ({ type: SET_BROADCAST_CONTROLS, key, val });
/**
 * The union with string accepts any key, so the compiler will not catch a misspelt VisibilityKey.
 */
export const setVisibility = (key: VisibilityKey | string, value: boolean) => ({ type: SET_VISIBILITY, key, value });
export const toggleReloader = () => ({ type: TOGGLE_RELOADER });

// Recordings
export const setRecordingState = (value: boolean) => ({ type: SET_RECORDING_STATE, value });
/**
 * getRecordings dispatches this before it calls onDone, so the callback can already rely on the
 * new list.
 */
export const setRecordingsData = (data: Recording[]) => ({ type: SET_RECORDINGS_DATA, data });
export const setCompletedSubName = (name: string) => ({ type: SET_COMPLETED_SUBJECT_NAME, name });
export const setSelectedRecordingsIndex = (index: number) => ({ type: SET_SELECTED_RECORDINGS_INDEX, index });
/**
 * The organisation id and the host are read here and put into the action, so the reducer need not
 * reach outside its slice. Both are fixed at the time of the call: a later change of user or
 * Config does not alter a path already set.
 */
export const setCurrentRecordingPath = (filePath: string) => {
  let orgId: unknown;
  try {
    // The user may be false or missing, which ends as an undefined orgId; a user with org { id:
    // 101 } gives 101. If reading the store throws, the catch gives undefined as well, and the
    // action still goes out.
    orgId = (appState()?.login?.user as Record<string, any> | false | undefined || undefined)?.org?.id;
  } catch {
    orgId = undefined;
  }
  return { type: SET_CURRENT_RECORDING_PATH, filePath, orgId, host: Config.BROADCAST_RECORDINGS_HLS_URL };
};

// Who the user is in the broadcast
export const setUserType2 = (user: unknown) => ({ type: SET_USER_TYPE, user });

// The board's canvas view
export const clearCanvas = () => ({ type: CLEAR_CANVAS_BROADCAST });
export const undoCanvas = () => ({ type: UNDO_CANVAS_BROADCAST });
/**
 * Takes false for having no canvas, so a reader of this value has to test it before use.
 */
export const initCanvas = (canvas: BroadcastCanvas | false) => ({ type: INIT_CANVAS_BROADCAST, canvas });

// Flags of the live-class room and of the older publisher view
export const updateBroadcastMode = (value: boolean) => ({ type: UPDATE_BROADCAST_MODE, value });
export const updateBroadcastStatus = (value: boolean) => ({ type: UPDATE_BROADCAST_STATUS, value });
/**
 * endBroadcast later calls leave on this value with the live class's room name. A value without a
 * leave function is accepted, but then endBroadcast does nothing.
 */
export const setBroadcastAdaptor = (value: unknown) => ({ type: SET_BROADCAST_ADAPTOR, value });
export const setRightView = (val: boolean) => ({ type: SET_RIGHT_VIEW, val });
export const setRightViewType = (viewType: string) => ({ type: SET_RIGHT_VIEW_TYPE, viewType });
/**
 * Despite the name TOGGLE_MUTE, the caller passes the wanted state and does not ask for a flip.
 */
export const setMuteState = (value: boolean) => ({ type: TOGGLE_MUTE, value });
export const setCameraState = (value: boolean) => ({ type: SET_CAMERA_STATE, value });
export const setScreenState = (value: boolean) => ({ type: SET_SCREEN_STATE, value });
