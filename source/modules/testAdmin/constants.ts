// The fixed tables the marking-scheme form and the test framing form share.

export const QuestionTypes = [
  { value: 'MCQ', text: 'Multiple choice - One correct answer' },
  { value: 'MSQ', text: 'Multiple choice - Multiple correct answer' },
  { value: 'Numeric', text: 'Numeric type questions' },
  { value: 'CMCQ', text: 'Comprehensive - One correct answer' },
  { value: 'CMSQ', text: 'Comprehensive - Multiple correct answer' },
  { value: 'CNum', text: 'Comprehensive - Numeric type' },
  { value: 'CTF', text: 'Comprehensive - True/False' },
  { value: 'T/F', text: 'True/False' },
] as const;

export const QuestionMap: Record<string, string> = Object.fromEntries(QuestionTypes.map((q) => [q.value, q.text]));

/** The text of a stored question-type code; undefined for an absent or unknown code. */
export const questionText = (code: unknown): string | undefined =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(QuestionMap, code) ? QuestionMap[code] : undefined;

/** The two types whose questions may be marked partially. */
export const isMultipleCorrect = (code: unknown) => code === 'MSQ' || code === 'CMSQ';

export const syllabusTypes = [
  { id: 0, type: 'Chapter', value: 'Chapter', text: 'Chapter Test' },
  { id: 1, type: 'Part', value: 'Part', text: 'Part Test' },
  { id: 2, type: 'Full', value: 'Full', text: 'Full Test' },
] as const;

// Here `text` holds the code and `value` the display text: the framing form's picker shows `value`.
export const testTypes = [
  { id: 1, text: 'Objective', value: 'Objective type questions' },
  { id: 2, text: 'Subjective', value: 'Subjective type questions' },
] as const;

export const maximumOptions = ['2', '3', '4', '5'].map((n) => ({ value: n, text: n }));
