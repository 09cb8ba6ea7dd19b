/*
 * Defines the actions through which the live room changes its state: class and room, participants,
 * raised hands, chat, whiteboard and display. The creators only wrap their arguments; they check
 * nothing and read no state, so callers clean up server data first, as the listeners in bridge.ts
 * do. Thunks such as endCall and getPreviousChat combine several of them, and there the order of
 * dispatches matters. The constants keep their literal types, which lets a reducer tell the
 * payloads apart.
 */
import type { CanvasHandle, HandRaiseEntry, Participant } from '../reducers/liveClass';

export const SET_LIVE_CLASS = 'SET_LIVE_CLASS' as const;
export const UPDATE_CONF_ID = 'UPDATE_CONF_ID' as const;
export const UPDATE_CLASS_MODE = 'UPDATE_CLASS_MODE' as const;
export const UPDATE_CLASS_JOIN = 'UPDATE_CLASS_JOIN' as const;
export const UPDATE_ROOM_NAME = 'UPDATE_ROOM_NAME' as const;
export const UPDATE_ROOM_USERS = 'UPDATE_ROOM_USERS' as const;
export const UPDATE_ONLINE_USERS = 'UPDATE_ONLINE_USERS' as const;
/**
 * endCall dispatches this type directly instead of through resetParticipants, so a payload added
 * to the creator would not reach that path.
 */
export const RESET_PARTICIPANTS = 'RESET_PARTICIPANTS' as const;
export const UPDATE_HAND_RAISE_Q = 'UPDATE_HAND_RAISE_Q' as const;
export const ACCEPT_HAND_RAISE_Q = 'ACCEPT_HAND_RAISE_Q' as const;
export const REMOVE_HAND_RAISE_Q = 'REMOVE_HAND_RAISE_Q' as const;
export const RESET_HAND_RAISE_Q = 'RESET_HAND_RAISE_Q' as const;
export const UPDATE_HAND_RAISE = 'UPDATE_HAND_RAISE' as const;
export const UPDATE_IN_HAND_RAISE_Q = 'UPDATE_IN_HAND_RAISE_Q' as const;
export const UPDATE_MY_HAND_RAISE = 'UPDATE_MY_HAND_RAISE' as const;
export const UPDATE_CHAT = 'UPDATE_CHAT' as const;
export const UPDATE_CHATS = 'UPDATE_CHATS' as const;
export const RESET_CHATS = 'RESET_CHATS' as const;
export const TOGGLE_CHAT_LOADER = 'TOGGLE_CHAT_LOADER' as const;
export const TOGGLE_IMAGE_LOADER = 'TOGGLE_IMAGE_LOADER' as const;
export const UPDATE_SHOW_LOAD_EARLIER = 'UPDATE_SHOW_LOAD_EARLIER' as const;
export const TOGGLE_CHAT_BADGE = 'TOGGLE_CHAT_BADGE' as const;
export const CLEAR_PAGES = 'CLEAR_PAGES' as const;
export const UPDATE_ALL_PAGES = 'UPDATE_ALL_PAGES' as const;
export const UPDATE_PATH_DATA = 'UPDATE_PATH_DATA' as const;
export const UNDO_CANVAS = 'UNDO_CANVAS' as const;
export const CLEAR_CANVAS = 'CLEAR_CANVAS' as const;
export const INIT_CANVAS = 'INIT_CANVAS' as const;
export const UPDATE_STUDENT_PAGES = 'UPDATE_STUDENT_PAGES' as const;

// Also handled by the broadcast slice (reducers/board.ts): one dispatch changes both.
export const ALLOW_CANVAS_SWITCH = 'ALLOW_CANVAS_SWITCH' as const;
export const EMPTY_PATH_ARRAY = 'EMPTY_PATH_ARRAY' as const;
export const ERASER_STROKE_SET = 'ERASER_STROKE_SET' as const;
export const ON_RESETCHAT_BADGE = 'ON_RESETCHAT_BADGE' as const;
export const PEN_STROKE_SET = 'PEN_STROKE_SET' as const;
export const POPPED_PATH_ARRAY = 'POPPED_PATH_ARRAY' as const;
export const SWITCH_STUDENT_CANVAS = 'SWITCH_STUDENT_CANVAS' as const;
export const TOGGLE_CALL_MODAL = 'TOGGLE_CALL_MODAL' as const;
export const UPDATE_MEDIA_LOST = 'UPDATE_MEDIA_LOST' as const;
export const TOGGLE_DOUBLE_PIP = 'TOGGLE_DOUBLE_PIP' as const;
export const TOGGLE_TEACHER_CANVAS = 'TOGGLE_TEACHER_CANVAS' as const;
export const UPDATE_PATH_ARRAY = 'UPDATE_PATH_ARRAY' as const;

// Class and room
export const setLiveClass = () => ({ type: SET_LIVE_CLASS });
export const updateConfId = (id: number | string | null) => ({ type: UPDATE_CONF_ID, id });
/**
 * False means no mode; endCall sends it on leaving.
 */
export const updateClassMode = (mode: string | false) => ({ type: UPDATE_CLASS_MODE, mode });
/**
 * Both endCall and a failed join send false. Many listeners in bridge.ts test the joined state
 * first, so events that arrive after leaving are dropped.
 */
export const updateClassJoin = (value: boolean) => ({ type: UPDATE_CLASS_JOIN, value });
export const updateRoomName = (roomName: string | null) => ({ type: UPDATE_ROOM_NAME, roomName });

// Participants
export const updateRoomUsers = (users: Participant[], id?: number | string) => ({ type: UPDATE_ROOM_USERS, users, id });
export const updateOnlineUsers = (users: Participant[]) => ({ type: UPDATE_ONLINE_USERS, users });
export const resetParticipants = () => ({ type: RESET_PARTICIPANTS });

// Hand raise
export const updateHandRaiseQ = (users: HandRaiseEntry[]) => ({ type: UPDATE_HAND_RAISE_Q, users });
/**
 * Only the id is required, so an entry can be addressed without its other fields.
 */
export const acceptHandRaiseQ = (user: { id: number | string }) => ({ type: ACCEPT_HAND_RAISE_Q, user });
export const removeHandRaiseQ = (user: { id: number | string }) => ({ type: REMOVE_HAND_RAISE_Q, user });
export const resetHandRaiseQ = () => ({ type: RESET_HAND_RAISE_Q });
export const updateHandRaise = (value: boolean) => ({ type: UPDATE_HAND_RAISE, value });
/**
 * Separate from updateMyHandRaise: this one concerns waiting in the queue, the other being on
 * call. A teacher's rejection clears the waiting flag in either case, and the on-call flag only if
 * it was set.
 */
export const updateInHandRaiseQ = (value: boolean) => ({ type: UPDATE_IN_HAND_RAISE_Q, value });
export const updateMyHandRaise = (value: boolean) => ({ type: UPDATE_MY_HAND_RAISE, value });

// Chat
export const updateChat = (chat: any) => ({ type: UPDATE_CHAT, chat });
/**
 * Takes the page along with its messages; getPreviousChat passes the page the server reports, or
 * the requested one if that is unreadable.
 */
export const updateChats = (chats: any[], currentPage: number) => ({ type: UPDATE_CHATS, chats, currentPage });
/**
 * Leaving the class sends an empty list and page 1, so no messages of the old room are handed on
 * to the next.
 */
export const resetChats = (chats: any[], currentPage: number) => ({ type: RESET_CHATS, chats, currentPage });
export const toggleChatLoader = (value: boolean) => ({ type: TOGGLE_CHAT_LOADER, value });
export const toggleImageLoader = (value: boolean) => ({ type: TOGGLE_IMAGE_LOADER, value });
/**
 * The inverse of the server's disableLoadEarlier: an answer without that flag gives true.
 */
export const updateShowLoadEarlier = (data: boolean) => ({ type: UPDATE_SHOW_LOAD_EARLIER, data });
/**
 * Set by each chat message received, but not by the joined and left notes, which go into the chat
 * without it.
 */
export const toggleChatBadge = (value: boolean) => ({ type: TOGGLE_CHAT_BADGE, value });
export const onResetChatBadge = () => ({ type: ON_RESETCHAT_BADGE });

// Whiteboard
export const clearPages = () => ({ type: CLEAR_PAGES });
/**
 * On joining, bridge.ts passes the server's pages only if there are exactly three, otherwise empty
 * ones, and then selects the current page.
 */
export const updateAllPages = (pages: any[]) => ({ type: UPDATE_ALL_PAGES, pages });
/**
 * Unlike updatePathData, this names the page the stroke belongs to. A received stroke is
 * dispatched through both, with page 0 when its number is missing.
 */
export const updatePathArray = (path: any, currentPage: number) => ({ type: UPDATE_PATH_ARRAY, path, currentPage });
export const updatePathData = (data: any) => ({ type: UPDATE_PATH_DATA, data });
/**
 * A received clear sends this before clearCanvas: one action alone is not the whole clear.
 */
export const emptyPathArray = () => ({ type: EMPTY_PATH_ARRAY });
export const poppedPathArray = (array?: any) => ({ type: POPPED_PATH_ARRAY, array });
export const undoCanvas = () => ({ type: UNDO_CANVAS });
export const clearCanvas = () => ({ type: CLEAR_CANVAS });
export const initCanvas = (canvas: CanvasHandle | false) => ({ type: INIT_CANVAS, canvas });
/**
 * The page index travels as data, not currentPage as in updateStudentPages, so the two payloads
 * are not interchangeable.
 */
export const switchStudentCanvasAction = (data: number) => ({ type: SWITCH_STUDENT_CANVAS, data });
/**
 * A page switch received during class passes false for isReconnect; left out, the field is
 * undefined.
 */
export const updateStudentPages = (currentPage: number, isReconnect?: boolean) => ({
  type: UPDATE_STUDENT_PAGES,
  currentPage,
  isReconnect,
});
export const allowCanvasSwitch = (value: boolean) => ({ type: ALLOW_CANVAS_SWITCH, value });
export const penStrokeSet = (value: number) => ({ type: PEN_STROKE_SET, value });
export const eraserStrokeSet = (value: number) => ({ type: ERASER_STROKE_SET, value });

// Room display
export const toggleTeacherCanvas = (value: boolean) => ({ type: TOGGLE_TEACHER_CANVAS, value });
export const toggleCallModal = (value: boolean) => ({ type: TOGGLE_CALL_MODAL, value });
export const toggleDoublePip = (value: boolean) => ({ type: TOGGLE_DOUBLE_PIP, value });
/**
 * Turned on when the media are given up, after the reconnect modal is hidden, and off again once
 * the client reports them back while the class is joined.
 */
export const updateMediaLost = (value: boolean) => ({ type: UPDATE_MEDIA_LOST, value });
