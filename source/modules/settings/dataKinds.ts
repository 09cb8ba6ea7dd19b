// The six kinds of a user's data that data management lists, deletes and transfers.

type AnyRecord = Record<string, any>;

export type DataKind = 'schedule' | 'liveTest' | 'practiceTest' | 'lecture-notes' | 'video' | 'question-bank';

export type KindTile = {
  kind: DataKind;
  label: string;
  count: string;
  word: string;
  size?: string;
  route: 'ManageDataDashboardTwo' | 'LiveTestPage' | 'LecetureNotePage';
  roles: string[];
  color: string;
  tint: string;
};

export const KIND_TILES: KindTile[] = [
  { kind: 'schedule', label: 'Schedule', count: 'scheduleCount', word: 'schedules', route: 'ManageDataDashboardTwo', roles: ['Teacher'], color: '#9876E6', tint: '#F6F4FE' },
  { kind: 'liveTest', label: 'Live Test', count: 'liveTestCount', word: 'tests', route: 'LiveTestPage', roles: ['Teacher'], color: '#1089FF', tint: '#E7F3FF' },
  { kind: 'practiceTest', label: 'Practice Test', count: 'practiceTestCount', word: 'tests', route: 'LiveTestPage', roles: ['Teacher'], color: '#FFA931', tint: '#FFF4D5' },
  { kind: 'lecture-notes', label: 'Lecture Notes', count: 'lectureNotesCount', word: 'files', size: 'totalLectureNotesSize', route: 'LecetureNotePage', roles: ['Data Operator'], color: '#FF414D', tint: '#FFE4D9' },
  { kind: 'video', label: 'Videos', count: 'videoCount', word: 'files', size: 'totalVideoSize', route: 'LecetureNotePage', roles: ['Data Operator'], color: '#28DF99', tint: '#E9FCF5' },
  { kind: 'question-bank', label: 'Question Banks', count: 'questionBankCount', word: 'files', size: 'totalQuestionBankSize', route: 'LecetureNotePage', roles: ['Data Operator'], color: '#9876E6', tint: '#F6F4FE' },
];

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "3 files · 0.5 GB": numbers as sent, the words plural whatever the count. */
export function countLine(tile: KindTile, summary: AnyRecord): string {
  const count = `${shown(summary[tile.count])} ${tile.word}`;
  return tile.size ? `${count} · ${shown(summary[tile.size])} GB` : count;
}

const isLibrary = (kind: string) => kind !== 'schedule' && kind !== 'liveTest' && kind !== 'practiceTest';

/** The permanent delete's query: the library's three kinds go as one "digitalResource". */
export function deleteRequest(kind: string, sourceUserId: unknown, ids: unknown[]): AnyRecord {
  if (isLibrary(kind)) return { sourceUserId, type: 'digitalResource', digitalResourceIds: ids };
  return { sourceUserId, type: kind, [`${kind}Ids`]: ids };
}

/** The transfer's body: one target field and one ids field, by kind, and nothing else. */
export function transferRequest(kind: string, sourceUserId: unknown, targetId: unknown, ids: unknown[]): AnyRecord {
  if (isLibrary(kind)) return { sourceUserId, digitalLibraryTargetUserId: targetId, digitalResourceIds: ids };
  return { sourceUserId, [`${kind}TargetUserId`]: targetId, [`${kind}Ids`]: ids };
}

/** Whether another page is left: the last answer held items and has not reached the total. */
export function hasMore(meta: unknown): boolean {
  const m = (meta ?? {}) as AnyRecord;
  const itemCount = Number(m.itemCount ?? 0);
  return itemCount !== 0 && parseInt(String(m.currentPage ?? 0), 10) * Number(m.itemsPerPage ?? 0) < Number(m.totalItems ?? 0);
}

/** The selection after a tap on one item's box. */
export const toggled = (selection: unknown[], id: unknown) => (selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id]);

/** SELECT ALL: off empties; on adds every loaded item not yet chosen, in list order. */
export const allSelected = (selection: unknown[], items: AnyRecord[]) => [...selection, ...items.map((i) => i.id).filter((id) => !selection.includes(id))];
