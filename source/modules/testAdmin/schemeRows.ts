import { isMultipleCorrect } from './constants';
import { openedText, typedDecimalError } from '../../services/counts';

type Row = Record<string, any>;
const list = (value: unknown): Row[] => (Array.isArray(value) ? value : []);

/** The row record of card `r`: rows keep their card's place in `index`, so a value never lands in another card. */
export const rowAt = (rows: unknown, r: number): Row | undefined => list(rows).find((row) => row?.index === r);

/**
 * The objective rows after field `f` of card `r` is set to `v`, as a new list
 * (the rows as last loaded are never changed, so they can be put back).
 */
export function setRowValue(rows: unknown, r: number, f: string, v: unknown): Row[] {
  const value = v === undefined || v === null ? '' : v;
  const current = list(rows);
  const found = current.findIndex((row) => row?.index === r);
  let row: Row = found >= 0 ? { ...current[found] } : { index: r };
  if (f === 'noOfOptions' || f === 'schema') {
    row.partialMarkingSchema = { ...(row.partialMarkingSchema ?? {}), [f]: value };
  } else {
    row[f] = value;
  }
  if (f === 'partialMarking' && value === true) {
    const { positiveMarks: _p, negativeMarks: _n, ...rest } = row;
    row = rest;
  }
  if (f === 'type' && !isMultipleCorrect(value)) {
    row.partialMarking = false;
    row.partialMarkingSchema = {};
  }
  return found >= 0 ? current.map((old, i) => (i === found ? row : old)) : [...current, row];
}

/** Every (correct, selected) pair for n options, most correct and most selected first. */
export function combinations(n: number): Row[] {
  const rows: Row[] = [];
  for (let c = n; c >= 1; c--) for (let s = c; s >= 1; s--) rows.push({ correctOptionCount: c, selected: s, positiveMarks: undefined });
  return rows;
}

/** The combination list with entry `k`'s mark set; empty or absent becomes the empty text. */
export function setCombinationMark(schema: unknown, k: number, v: unknown): Row[] {
  const copy = list(schema).map((entry) => ({ ...entry }));
  const mark = v === undefined || v === null ? '' : v;
  if (copy[k]) copy[k].positiveMarks = mark;
  else copy.push({ positiveMarks: mark });
  return copy;
}

export function setSubjectiveMark(rows: unknown, v: unknown): Row[] {
  const mark = v === undefined || v === null ? '' : v;
  const current = list(rows);
  if (current[0]) return [{ ...current[0], positiveMarks: mark }, ...current.slice(1)];
  return [{ index: 0, positiveMarks: mark, type: 'Subjective' }];
}

const markTextError = (value: unknown, opened: unknown) => (typeof value === 'string' ? typedDecimalError(value, 2, openedText(opened)) : null);

/**
 * Why a marking scheme cannot be saved, or null: a typed mark that is not a
 * number of up to two decimals, anywhere a save sends one. A mark stays as typed
 * in its field, which says why there too; a mark as the scheme was loaded (the
 * same place in `loaded`) is not judged, so a stored one can be kept or corrected.
 */
export function schemeMarkError(objective: unknown, subjective: unknown, loaded?: { objectiveQuestion?: unknown; subjectiveQuestion?: unknown } | null): string | null {
  const stored = list(loaded?.objectiveQuestion).map((row, i) => ({ ...row, index: i }));
  for (const row of list(objective)) {
    const was = rowAt(stored, row?.index);
    const name = `Question type ${Number(row?.index ?? 0) + 1}`;
    const plain = [
      ['positive mark', row?.positiveMarks, was?.positiveMarks],
      ['negative mark', row?.negativeMarks, was?.negativeMarks],
    ] as const;
    for (const [label, value, opened] of plain) {
      const error = markTextError(value, opened);
      if (error !== null) return `${name}, ${label}: ${error}`;
    }
    const wasSchema = list(was?.partialMarkingSchema?.schema);
    for (const [k, entry] of list(row?.partialMarkingSchema?.schema).entries()) {
      const error = markTextError(entry?.positiveMarks, wasSchema[k]?.positiveMarks);
      if (error !== null) return `${name}, marks for ${entry?.correctOptionCount ?? ''} correct and ${entry?.selected ?? ''} selected: ${error}`;
    }
  }
  const error = markTextError(list(subjective)[0]?.positiveMarks, list(loaded?.subjectiveQuestion)[0]?.positiveMarks);
  return error === null ? null : `Subjective mark: ${error}`;
}
