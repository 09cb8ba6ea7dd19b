export type StatusParams = { syllabus?: { syllabus?: string }; subject?: { subjectId?: number | string; subjectName?: string }; chapter?: { chapterId?: unknown; chapterName?: string } | null; standard?: { standardId?: unknown } };
export type TabName = 'Available' | 'Submitted' | 'Missed';

export const STATUS_OF: Record<TabName, string> = { Available: 'AVAILABLE', Submitted: 'ATTEMPTED', Missed: 'MISSED' };

/** The query of a status list; the search leaves the class out. */
export function statusQuery(params: StatusParams, tab: TabName, type: string, withClass: boolean): Record<string, unknown> {
  const query: Record<string, unknown> = { status: STATUS_OF[tab], syllabus: params.syllabus?.syllabus, page: -1 };
  if (Number(params.subject?.subjectId) === -1) query.combined = true;
  else query.subjectId = params.subject?.subjectId;
  if (type !== 'All') query.testType = type;
  if (params.chapter) query.chapterId = params.chapter.chapterId;
  if (withClass && params.standard) query.standardId = params.standard.standardId;
  return query;
}

/** A chapter name of at most 30 characters, else its first 30 and an ellipsis, always followed by a blank. */
export const chapterLine = (name: unknown) => {
  const text = String(name ?? '');
  return text.length > 30 ? `${text.slice(0, 30)} ...` : `${text} `;
};
