/*
 * Keeps the state of one live class: its room, participants, hand-raise queue, chat and
 * whiteboard. Participants arrive in two steps: the full room list is stored first, and each later
 * report of who is present is matched against it to split online from offline. Chats are held
 * newest first, so new messages go to the front and earlier pages to the end. Undo, clear and
 * actions not matched here go to the board helpers, which are given the whole state because the
 * drawing view is kept in it beside the pages.
 */
import type { AnyAction as Action } from '../../../store/types';
import { type BoardCanvas, type BoardPage, boardStep, clearOnCanvas, emptyPages, undoOnCanvas } from './board';

export type { BoardPage } from './board';
export { emptyPage, emptyPages } from './board';

export interface HandRaiseEntry {
  id: number | string;
  name?: string;
  student?: { rollNo?: string | number } | null;
  active?: boolean;
  [key: string]: any;
}

export interface Participant {
  id: number | string;
  isTeacher?: boolean;
  privilage?: string[];
  name?: string;
  image?: string | null;
  rollNo?: string | number;
  [key: string]: any;
}

/** The sketch view registered by the whiteboard screen. */
export type CanvasHandle = BoardCanvas;

export interface LiveClassState {
  roomName: string | null;
  confId: number | string | null;
  currentClassMode: string | false;
  isClassJoined: boolean;
  roomUsers: Participant[];
  onlineUsers: Participant[];
  offlineUsers: Participant[];
  isTeacherPresent: boolean;
  handRaiseQArray: HandRaiseEntry[];
  isHandRaiseActive: boolean;
  handRaisedUser: number | string | false;
  isInHandRaiseQ: boolean;
  isMyHandRaise: boolean;
  chats: any[];
  currentPage: number;
  showLoadEarlier: boolean;
  chatLoader: boolean;
  imageLoader: boolean;
  chatCount: number;
  showChatBadge: boolean;
  pages: BoardPage[];
  switchStudentCanvas: number;
  pathData: any;
  canvasReconnect: boolean;
  showTeacherCanvas: boolean;
  isCanvasSwitchAllowed: boolean;
  canvas: CanvasHandle | false;
  penStroke: number;
  eraserStroke: number;
  callModalBool: boolean;
  showDoublePip: boolean;
  /** The class's media were given up on: the room says so until they come back or the class is left. */
  isMediaLost: boolean;
}


/**
 * A function rather than a constant, so that SET_LIVE_CLASS starts the next class with newly made
 * arrays and pages, sharing none with the state it replaces.
 */
export function makeInitialState(): LiveClassState {
  return {
    roomName: null,
    confId: null,
    currentClassMode: false,
    isClassJoined: false,
    roomUsers: [],
    onlineUsers: [],
    offlineUsers: [],
    isTeacherPresent: false,
    handRaiseQArray: [],
    isHandRaiseActive: false,
    handRaisedUser: false,
    isInHandRaiseQ: false,
    isMyHandRaise: false,
    chats: [],
    currentPage: 0,
    showLoadEarlier: false,
    chatLoader: false,
    imageLoader: false,
    chatCount: 0,
    showChatBadge: false,
    pages: emptyPages(),
    switchStudentCanvas: 0,
    pathData: false,
    canvasReconnect: false,
    showTeacherCanvas: false,
    isCanvasSwitchAllowed: true,
    canvas: false,
    penStroke: 7,
    eraserStroke: 7,
    callModalBool: true,
    showDoublePip: false,
    isMediaLost: false,
  };
}

export const initialState: LiveClassState = makeInitialState();

const isAdmin = (p: Participant) =>
  Array.isArray(p?.privilage) && (p.privilage.includes('SuperAdmin') || p.privilage.includes('Admin'));

/**
 * Splits the room by who is reported present. With members 1, 2 and 3 and a report of teacher 9
 * and user 2, online becomes 9 and 2, offline becomes 1 and 3, and isTeacherPresent is true. Ids
 * are compared strictly, so the number 2 and the text '2' do not match.
 */
export function splitOnline(roomUsers: Participant[], reported: Participant[]) {
  const list = Array.isArray(reported) ? reported : [];
  const present = new Set(list.map((p) => p?.id));
  const online: Participant[] = [];
  let isTeacherPresent = false;
  for (const p of list) {
    // Teachers and admins are taken from the report itself, so they show as online even when the
    // room list does not hold them.
    if (p?.isTeacher) {
      online.push(p);
      isTeacherPresent = true;
    } else if (isAdmin(p)) {
      online.push(p);
    }
  }
  // Other people are taken from the room list, which keeps its order and its fuller records. A
  // reported id that is neither staff nor in the room list appears nowhere. Members marked as
  // teacher are passed over, because the loop above has added the teacher.
  for (const member of roomUsers) {
    if (present.has(member.id) && !member.isTeacher) online.push(member);
  }
  const offline = roomUsers.filter((member) => !present.has(member.id));
  return { onlineUsers: online, offlineUsers: offline, isTeacherPresent };
}

/**
 * Turns a malformed payload into an empty list, so the reducer and the screens can map, filter and
 * read length without checking.
 */
const asList = (value: unknown): any[] => (Array.isArray(value) ? value : []);

export default function liveClass(state: LiveClassState = initialState, action: Action): LiveClassState {
  switch (action.type) {
    case 'SET_LIVE_CLASS':
      return makeInitialState();
    case 'UPDATE_CONF_ID':
      return { ...state, confId: action.id };
    case 'UPDATE_CLASS_MODE':
      return { ...state, currentClassMode: action.mode };
    case 'UPDATE_CLASS_JOIN':
      // A class left takes what was said of its media with it.
      return { ...state, isClassJoined: action.value, isMediaLost: action.value ? state.isMediaLost : false };
    case 'UPDATE_MEDIA_LOST':
      return { ...state, isMediaLost: action.value };
    case 'UPDATE_ROOM_NAME':
      return { ...state, roomName: action.roomName };

    // Until the next UPDATE_ONLINE_USERS is matched against the new list, its members all count as
    // offline.
    case 'UPDATE_ROOM_USERS': {
      const users = asList(action.users);
      return { ...state, roomUsers: users, offlineUsers: users };
    }
    case 'UPDATE_ONLINE_USERS':
      return { ...state, ...splitOnline(state.roomUsers, asList(action.users)) };
    // roomUsers stays, so the next presence report can rebuild both lists from it.
    case 'RESET_PARTICIPANTS':
      return { ...state, onlineUsers: [], offlineUsers: [] };

    case 'UPDATE_HAND_RAISE_Q':
      return { ...state, handRaiseQArray: asList(action.users) };
    // Accepting only marks the entry as active; it keeps its place in the queue until
    // REMOVE_HAND_RAISE_Q. An id that is not queued changes no entry.
    case 'ACCEPT_HAND_RAISE_Q':
      return {
        ...state,
        handRaiseQArray: state.handRaiseQArray.map((e) => (e.id === action.user?.id ? { ...e, active: true } : e)),
      };
    case 'REMOVE_HAND_RAISE_Q':
      return { ...state, handRaiseQArray: state.handRaiseQArray.filter((e) => e.id !== action.user?.id) };
    case 'RESET_HAND_RAISE_Q':
      return { ...state, handRaiseQArray: [] };
    case 'UPDATE_HAND_RAISE':
      return { ...state, isHandRaiseActive: action.value };
    case 'UPDATE_IN_HAND_RAISE_Q':
      return { ...state, isInHandRaiseQ: action.value };
    case 'UPDATE_MY_HAND_RAISE':
      return { ...state, isMyHandRaise: action.value };

    // Takes one message or a list. Incoming messages go in front: [c] added to [b, a] gives [c, b,
    // a], the order the inverted chat list needs.
    case 'UPDATE_CHAT': {
      const incoming = Array.isArray(action.chat) ? action.chat : [action.chat];
      return { ...state, chats: [...incoming, ...state.chats] };
    }
    // An earlier page is older than what is held, so it goes to the end, and its page number is
    // stored for the next request to count on from.
    case 'UPDATE_CHATS':
      return { ...state, chats: [...state.chats, ...asList(action.chats)], currentPage: action.currentPage };
    case 'RESET_CHATS':
      return { ...state, chats: asList(action.chats), currentPage: action.currentPage };
    case 'TOGGLE_CHAT_LOADER':
      return { ...state, chatLoader: action.value };
    case 'TOGGLE_IMAGE_LOADER':
      return { ...state, imageLoader: action.value };
    case 'UPDATE_SHOW_LOAD_EARLIER':
      return { ...state, showLoadEarlier: action.data };
    case 'TOGGLE_CHAT_BADGE':
      return { ...state, showChatBadge: action.value, chatCount: state.chatCount + 1 };

    case 'CLEAR_PAGES':
      return { ...state, pages: emptyPages(), pathData: false, switchStudentCanvas: 0, showTeacherCanvas: false };
    case 'UPDATE_ALL_PAGES':
      // Copies each path array, so a later change to the sender's array does not reach the state.
      // The strokes inside are still shared.
      return { ...state, pages: asList(action.pages).map((p) => ({ ...p, path: asList(p?.path).slice() })) };
    case 'UPDATE_PATH_DATA':
      return { ...state, pathData: action.data };
    case 'UNDO_CANVAS':
      return undoOnCanvas(state);
    case 'CLEAR_CANVAS':
      return clearOnCanvas(state);
    case 'INIT_CANVAS':
      return { ...state, canvas: action.canvas };
    case 'UPDATE_STUDENT_PAGES':
      return { ...state, switchStudentCanvas: action.currentPage, canvasReconnect: action.isReconnect ?? false };
    default:
      // The board step gives null or undefined for an action it does not handle; the same state
      // object is then returned, so connected screens see no change.
      return boardStep(state, action) ?? state;
  }
}
