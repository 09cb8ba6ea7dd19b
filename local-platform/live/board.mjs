// The teacher's board of a live class: its pages as the board channel draws them,
// and the replay of a recorded class's board at a moment.

const BOARD_PAGES = 3;

export function emptyBoard() {
  return {
    pages: Array.from({ length: BOARD_PAGES }, (_, i) => ({ pageno: i, isShowing: i === 0, path: [] })),
    currentPage: 0,
    open: false,
  };
}

/** One board message of the teacher's "board" channel, applied to the room's board. */
export function applyBoardMessage(board, message) {
  if (!message || typeof message !== 'object') return;
  if (message.event === 'openBoard') board.open = true;
  else if (message.event === 'closeBoard') board.open = false;
  else if (message.event === 'boardData') {
    const update = message.boardData ?? {};
    const page = board.pages[board.currentPage];
    if (update.type === 'path' && update.data && typeof update.data === 'object') {
      const index = Number.isInteger(update.data.currentPage) && board.pages[update.data.currentPage] ? update.data.currentPage : board.currentPage;
      board.pages[index].path.push(update.data.path);
    } else if (update.type === 'clearCanvas') page.path = [];
    else if (update.type === 'undoCanvas') page.path.pop();
    else if (update.type === 'switchPage' && Number.isInteger(update.data) && board.pages[update.data]) {
      board.currentPage = update.data;
      board.pages.forEach((p, i) => { p.isShowing = i === update.data; });
    }
  }
}

/** Seconds as the app writes them: "00:01:05", "1:02:05". */
export function timeText(seconds) {
  const whole = Math.max(0, Math.floor(seconds));
  const h = Math.floor(whole / 3600);
  const two = (n) => String(n).padStart(2, '0');
  const rest = `${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
  return h > 0 ? `${h}:${rest}` : `00:${rest}`;
}

export function secondsOf(text) {
  const parts = String(text ?? '').split(':').map(Number);
  if (!parts.length || parts.some((n) => !Number.isFinite(n))) return NaN;
  return parts.reduce((total, n) => total * 60 + n, 0);
}

/** The board of a recorded class at a moment, replayed from its recorded updates. */
export function boardAt(recording, seconds) {
  const board = emptyBoard();
  for (const event of recording.events) {
    if (event.seconds > seconds) break;
    applyBoardMessage(board, { event: 'boardData', boardData: event.data });
  }
  return { pages: board.pages.map((p) => ({ path: p.path })), currentPage: board.currentPage };
}
