/*
 * Turns a recorded whiteboard into steps that can be replayed. Events are grouped by their time
 * text, so a player can look up what happened at a given second, and each one is then applied to
 * both the canvas and the list of pages. The page list is replaced, not changed in place, so the
 * caller must keep the pages and shown page it gets back for the next call.
 */
import type { BoardStroke } from './components/SketchCanvas';

export interface RecordedBoardEvent {
  time: string;
  data: { type: string; data: any };
}

export interface ReplayPage {
  path: BoardStroke[];
}

/** What a replay needs of the canvas it draws on. */
export interface ReplayCanvas {
  addPath(stroke: BoardStroke): void;
  clear(): void;
  undo(): void;
  getPaths(): BoardStroke[];
}

/** The player's time text as the server writes its times: always with hours. */
export const fullTime = (text: string) => (String(text).split(':').length < 3 ? `00:${text}` : String(text));

export function groupByTime(events: unknown): Map<string, RecordedBoardEvent[]> {
  const grouped = new Map<string, RecordedBoardEvent[]>();
  for (const event of Array.isArray(events) ? events : []) {
    // Events without a text time are left out, as no lookup could find them. Those sharing a time
    // keep their recorded order.
    if (!event || typeof event.time !== 'string') continue;
    grouped.set(event.time, [...(grouped.get(event.time) ?? []), event]);
  }
  return grouped;
}

export const emptyReplayPages = (): ReplayPage[] => [{ path: [] }, { path: [] }, { path: [] }];

/** Applies one recorded change to the canvas and the replayed pages; gives the page now shown. */
export function applyUpdate(
  update: RecordedBoardEvent['data'],
  pages: ReplayPage[],
  shown: number,
  canvas: ReplayCanvas,
): { pages: ReplayPage[]; shown: number; resume: boolean } {
  switch (update?.type) {
    case 'path': {
      const page = Number(update.data?.currentPage) || 0;
      // A stroke for a page that does not exist is ignored: with three pages, index 3 draws
      // nothing.
      if (!pages[page]) return { pages, shown, resume: false };
      canvas.addPath(update.data.path);
      const next = pages.map((p, i) => (i === page ? { path: [...p.path, update.data.path] } : p));
      return { pages: next, shown: page, resume: false };
    }
    case 'switchPage': {
      const page = Number(update.data) || 0;
      canvas.clear();
      for (const stroke of pages[page]?.path ?? []) canvas.addPath(stroke);
      return { pages, shown: page, resume: true };
    }
    case 'clearCanvas':
      canvas.clear();
      return { pages, shown, resume: false };
    case 'undoCanvas': {
      canvas.undo();
      // The page is rebuilt from what the canvas holds after the undo, so the two agree.
      const strokes = canvas.getPaths();
      return { pages: pages.map((p, i) => (i === shown ? { path: [...strokes] } : p)), shown, resume: false };
    }
    default:
      return { pages, shown, resume: false };
  }
}
