import type { AnyAction } from '../../../store/types';

// The whiteboard's pages and pens and the room's display switches, kept alike
// by the live classroom's slice and the broadcast's: one dispatch of these
// types changes both.

export interface BoardPage {
  pageno: number;
  isShowing: boolean;
  path: any[];
}

/** The board's canvas view, when one registered itself. */
export interface BoardCanvas {
  undo: () => void;
  clear: () => void;
  getPaths: () => any[] | null | undefined;
}

export interface BoardState {
  pages: BoardPage[];
  switchStudentCanvas: number;
  canvas: BoardCanvas | false;
}

const BOARD_PAGES = 3;

export const emptyPage = (index: number): BoardPage => ({ pageno: index + 1, isShowing: true, path: [] });
export const emptyPages = (): BoardPage[] => Array.from({ length: BOARD_PAGES }, (_, i) => emptyPage(i));

/** The state with one page remade; an index that names no page leaves it as it is. */
function replacePage<S extends BoardState>(state: S, index: number, make: (page: BoardPage) => BoardPage): S {
  if (!Number.isInteger(index) || index < 0 || index >= state.pages.length) return state;
  return { ...state, pages: state.pages.map((page, i) => (i === index ? make(page) : page)) };
}

/** Undoes on the canvas, then keeps what the canvas still draws as the page on show. */
export function undoOnCanvas<S extends BoardState>(state: S): S {
  if (!state.canvas) return state;
  state.canvas.undo();
  const paths = state.canvas.getPaths();
  if (!Array.isArray(paths)) return state;
  return replacePage(state, state.switchStudentCanvas, (page) => ({ ...page, path: paths.slice() }));
}

export function clearOnCanvas<S extends BoardState>(state: S): S {
  if (state.canvas) state.canvas.clear();
  return state;
}

/** What a shared type makes of either slice; undefined for every other type. */
export function boardStep<S extends BoardState>(state: S, action: AnyAction): S | undefined {
  switch (action.type) {
    case 'UPDATE_PATH_ARRAY':
      return replacePage(state, action.currentPage, (page) => ({ ...page, path: [...page.path, action.path] }));
    case 'EMPTY_PATH_ARRAY':
      return replacePage(state, state.switchStudentCanvas, () => emptyPage(state.switchStudentCanvas));
    case 'POPPED_PATH_ARRAY':
      return replacePage(state, state.switchStudentCanvas, (page) => ({ ...page, path: page.path.slice(0, -1) }));
    case 'SWITCH_STUDENT_CANVAS':
      return { ...state, switchStudentCanvas: action.data };
    case 'ALLOW_CANVAS_SWITCH':
      return { ...state, isCanvasSwitchAllowed: action.value };
    case 'PEN_STROKE_SET':
      return { ...state, penStroke: action.value };
    case 'ERASER_STROKE_SET':
      return { ...state, eraserStroke: action.value };
    case 'TOGGLE_TEACHER_CANVAS':
      return { ...state, showTeacherCanvas: action.value };
    case 'TOGGLE_CALL_MODAL':
      return { ...state, callModalBool: action.value };
    case 'TOGGLE_DOUBLE_PIP':
      return { ...state, showDoublePip: action.value };
    case 'ON_RESETCHAT_BADGE':
      return { ...state, chatCount: 0 };
    default:
      return undefined;
  }
}
