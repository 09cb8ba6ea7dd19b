import Config from '../../../services/config';
import type { AnyAction } from '../../../store/types';
import { boardStep, clearOnCanvas, emptyPages, undoOnCanvas } from '../../liveClass/reducers/board';
import type { BoardPage, BroadcastCanvas, ChatMessage, ParticipantEntry, Recording } from '../types';
import { sameId } from '../types';
import { isRecord } from '../../../services/records';

export interface BroadcastState {
  streamId: string;
  broadcastLoader: boolean;
  groupMessages: ChatMessage[];
  privateMessages: Record<string, ChatMessage[]>;
  currentPrivateChatReciever: Record<string, any>;
  usersList: ParticipantEntry[];
  userCount: number;
  potentialPublishersTracker: Record<string, boolean>;
  chatAdaptor: any;
  controls: { isVideoPlaying: boolean; [key: string]: any };
  reloadToggler: boolean;
  visible: { overlayModal: boolean; popover: boolean; participantsModal: boolean; sharepopover: boolean; [key: string]: boolean };
  isRecording: boolean;
  recordingsData: Recording[];
  pages: BoardPage[];
  switchStudentCanvas: number;
  canvas: BroadcastCanvas | false;
  penStroke: number;
  eraserStroke: number;
  isCanvasSwitchAllowed: boolean;
  showTeacherCanvas: boolean;
  callModalBool: boolean;
  showDoublePip: boolean;
  chatCount: number;
  isBroadcast: boolean;
  adaptor: any;
  isBroadcasting: boolean;
  userType: string;
  rightView: boolean;
  rightViewType: string;
  micIsMuted: boolean;
  isCamOn: boolean;
  screenState: boolean;
  currentRecordingsPath: string;
  completedSubjectName: string;
  selectedRecordingsIndex: number;
}

export const initialState: BroadcastState = {
  streamId: '1234',
  broadcastLoader: false,
  groupMessages: [],
  privateMessages: {},
  currentPrivateChatReciever: {},
  usersList: [],
  userCount: 0,
  potentialPublishersTracker: {},
  chatAdaptor: undefined,
  controls: { isVideoPlaying: false },
  reloadToggler: false,
  visible: { overlayModal: false, popover: false, participantsModal: false, sharepopover: false },
  isRecording: false,
  recordingsData: [],
  pages: emptyPages(),
  switchStudentCanvas: 0,
  canvas: false,
  penStroke: 7,
  eraserStroke: 7,
  isCanvasSwitchAllowed: true,
  showTeacherCanvas: false,
  callModalBool: true,
  showDoublePip: false,
  chatCount: 0,
  isBroadcast: false,
  adaptor: undefined,
  isBroadcasting: false,
  userType: '',
  rightView: false,
  rightViewType: '',
  micIsMuted: false,
  isCamOn: false,
  screenState: true,
  currentRecordingsPath: '',
  completedSubjectName: '',
  selectedRecordingsIndex: -1,
};

const asList = (value: unknown): any[] => (Array.isArray(value) ? value : []);

/** One message of the join answer's history, in the form the chat list shows. */
export function historyMessage(message: Record<string, any>, userId?: unknown): ChatMessage {
  const sender = isRecord(message.user) ? message.user : {};
  const converted: ChatMessage = {
    type: message.type,
    userId: (userId ?? message.userId) as any,
    user: { ...sender, avatar: `${Config.IMG_URL}/${sender.image}`, _id: sender.id, id: sender.id },
    createdAt: message.createdAt,
    _id: message.messageId,
  };
  if (message.type === 'Image') converted.image = `${Config.IMG_URL}/${message.message}`;
  else converted.text = message.message;
  return converted;
}

function copiedChats(group: unknown, privates: unknown, sessionUser: unknown) {
  const ownId = isRecord(sessionUser) ? sessionUser.id : undefined;
  const groupMessages = asList(group).filter(isRecord).map((m) => historyMessage(m));
  const privateMessages: Record<string, ChatMessage[]> = {};
  for (const m of asList(privates).filter(isRecord)) {
    const senderId = isRecord(m.user) ? m.user.id : undefined;
    const receiverId = isRecord(m.receiver) ? m.receiver.id : undefined;
    // The conversation is named by the other party of the two.
    const partner = sameId(receiverId, ownId) ? senderId : receiverId;
    if (partner === undefined || partner === null) continue;
    const key = String(partner);
    (privateMessages[key] ??= []).push(historyMessage(m, senderId));
  }
  return { groupMessages, privateMessages };
}

const hasMessage = (list: ChatMessage[], message: ChatMessage) => list.some((m) => m._id === message._id);

/** The users the chat server reports, then the roster members it does not, as offline students. */
export function mergedUsers(present: unknown, roster: unknown): ParticipantEntry[] {
  const listed: ParticipantEntry[] = [];
  const seen = new Set<string>();
  for (const entry of asList(present)) {
    const id = entry?.user?.id;
    if (!isRecord(entry) || id === undefined || id === null || String(id) === '-1') continue;
    listed.push(entry as ParticipantEntry);
    seen.add(String(id));
  }
  for (const member of asList(roster)) {
    if (!isRecord(member) || member.id === undefined || member.id === null || seen.has(String(member.id))) continue;
    seen.add(String(member.id));
    listed.push({
      user: { ...member, _id: member.id, id: member.id, userId: member.id, role: ['Student'] },
      statustoshow: 'offline',
    });
  }
  return listed;
}

export default function broadcastReducer(state: BroadcastState = initialState, action: AnyAction): BroadcastState {
  switch (action.type) {
    case 'SET_BROADCAST_CLASS':
      return { ...state, pages: emptyPages(), switchStudentCanvas: 0 };
    case 'SET_STREAM_ID':
      return { ...state, streamId: action.streamId };
    case 'SET_BROADCAST_LOADER':
      return { ...state, broadcastLoader: action.value };
    case 'COPY_CHATS':
      return { ...state, ...copiedChats(action.groupMessages, action.privateMessages, action.sessionuser), broadcastLoader: false };

    case 'HANDLE_PUBLISH_EVENT': {
      const id = action.data?.user?.id;
      if (id === undefined || id === null) return state;
      return {
        ...state,
        potentialPublishersTracker: { ...state.potentialPublishersTracker, [String(id)]: action.data.state === true },
      };
    }
    case 'CLEAR_POTENTIAL_PUBLISHERS':
      return { ...state, potentialPublishersTracker: {} };

    case 'ADD_MESSAGE_TO_GROUP':
      if (!isRecord(action.newMessage) || hasMessage(state.groupMessages, action.newMessage as ChatMessage)) return state;
      return { ...state, groupMessages: [...state.groupMessages, action.newMessage as ChatMessage] };
    case 'ADD_MESSAGE_TO_PRIVATE': {
      if (!isRecord(action.newMessage) || action.reciever === undefined || action.reciever === null) return state;
      const key = String(action.reciever);
      const conversation = state.privateMessages[key] ?? [];
      if (hasMessage(conversation, action.newMessage as ChatMessage)) {
        return key in state.privateMessages ? state : { ...state, privateMessages: { ...state.privateMessages, [key]: [] } };
      }
      return { ...state, privateMessages: { ...state.privateMessages, [key]: [...conversation, action.newMessage as ChatMessage] } };
    }
    case 'CLEAR_GROUP_CHAT':
      return { ...state, groupMessages: [] };
    case 'CLEAR_PRIVATE_CHAT':
      return { ...state, privateMessages: {} };

    case 'UPDATE_USERS_LIST': {
      const usersList = mergedUsers(action.usersList, action.broadcastList);
      // A publisher the chat server no longer lists has gone: its last word no longer counts.
      const present = new Set(
        asList(action.usersList).map((entry) => String(entry?.user?.id)),
      );
      const potentialPublishersTracker = Object.fromEntries(
        Object.entries(state.potentialPublishersTracker).filter(([id]) => present.has(id)),
      );
      return { ...state, usersList, userCount: usersList.length, potentialPublishersTracker };
    }
    case 'UPDATE_USER_COUNT':
      return { ...state, userCount: action.newCount };
    case 'SET_CURRENT_PRIVATE_CHAT_RECIEVER':
      return { ...state, currentPrivateChatReciever: isRecord(action.newUser) ? action.newUser : {} };
    case 'SET_CHAT_ADAPTOR':
      return { ...state, chatAdaptor: action.adaptor };

    case 'SET_BROADCAST_CONTROLS':
      return { ...state, controls: { ...state.controls, [action.key]: action.val } };
    case 'SET_VISIBILITY':
      return { ...state, visible: { ...state.visible, [action.key]: action.value } };
    case 'TOGGLE_RELOADER':
      return { ...state, reloadToggler: !state.reloadToggler };

    case 'SET_RECORDING_STATE':
      return { ...state, isRecording: action.value };
    case 'SET_RECORDINGS_DATA':
      return { ...state, recordingsData: asList(action.data) };
    case 'SET_CURRENT_RECORDING_PATH':
      return { ...state, currentRecordingsPath: `${action.host}/${action.orgId}/broadcast-recordings/${action.filePath}` };
    case 'SET_COMPLETED_SUBJECT_NAME':
      return { ...state, completedSubjectName: action.name };
    case 'SET_SELECTED_RECORDINGS_INDEX':
      return { ...state, selectedRecordingsIndex: action.index };
    case 'SET_USER_TYPE': {
      const roles = asList(action.user?.role);
      return { ...state, userType: roles.includes('Student') ? 'student' : 'teacher' };
    }

    case 'CLEAR_CANVAS_BROADCAST':
      return clearOnCanvas(state);
    case 'UNDO_CANVAS_BROADCAST':
      return undoOnCanvas(state);
    case 'INIT_CANVAS_BROADCAST':
      return { ...state, canvas: action.canvas };

    case 'UPDATE_BROADCAST_MODE':
      return { ...state, isBroadcast: action.value };
    case 'UPDATE_BROADCAST_STATUS':
      return { ...state, isBroadcasting: action.value };
    case 'SET_BROADCAST_ADAPTOR':
      return { ...state, adaptor: action.value };
    case 'SET_RIGHT_VIEW':
      return { ...state, rightView: action.val };
    case 'SET_RIGHT_VIEW_TYPE':
      return { ...state, rightViewType: action.viewType };
    case 'TOGGLE_MUTE':
      return { ...state, micIsMuted: action.value };
    case 'SET_CAMERA_STATE':
      return { ...state, isCamOn: action.value };
    case 'SET_SCREEN_STATE':
      return { ...state, screenState: action.value };
    default:
      return boardStep(state, action) ?? state;
  }
}
