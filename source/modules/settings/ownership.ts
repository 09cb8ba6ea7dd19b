// The rows of the candidate search and the record that hands the role over.

type AnyRecord = Record<string, any>;

export type CandidateRow = { id: unknown; title: string; role: string };

/** The caption row (when a text was searched) and one row per named candidate; a caption alone is no list. */
export function candidateRows(candidates: unknown, searchText: string): CandidateRow[] {
  const rows: CandidateRow[] = [];
  if (searchText !== '') rows.push({ id: 0, title: `USER NAME(S) CONTAINING ${searchText}`, role: 'info' });
  if (Array.isArray(candidates)) {
    for (const c of candidates as AnyRecord[]) {
      if (c && c.value) rows.push({ id: c.id, title: String(c.value), role: String(c.role ?? '') });
    }
  }
  return rows.length === 1 && rows[0].role === 'info' ? [] : rows;
}
