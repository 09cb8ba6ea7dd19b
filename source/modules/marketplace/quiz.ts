// The quiz's answers and the solutions' marks speak one language: an option is named by
// its `id` (its position only when it has none), the same key the answer key uses.

type Rec = Record<string, any>;

export type QuizType = 'MCQ' | 'MSQ' | 'T/F';
export const quizTypeOf = (question: Rec | undefined): QuizType => (question?.type === 'MSQ' || question?.type === 'T/F' ? question.type : 'MCQ');

/** What the screen holds per question: a position ("MCQ"), positions ("MSQ"), 0 or 1 ("T/F"). */
export type HeldAnswer = number | number[];
export type HeldAnswers = Record<string, HeldAnswer>;

export const optionsOf = (question: Rec | undefined): Rec[] => (Array.isArray(question?.questionContent?.options) ? question!.questionContent.options : []);

/** The key of the option at a position. */
export function optionKey(question: Rec, position: number): unknown {
  const option = optionsOf(question)[position];
  return option && option.id !== undefined && option.id !== null ? option.id : position;
}

/** A tap on a row: "MSQ" toggles the position; the others take it (and cannot be cleared). */
export function choose(held: HeldAnswers, question: Rec, position: number): HeldAnswers {
  const key = String(question.id);
  if (quizTypeOf(question) !== 'MSQ') return { ...held, [key]: position };
  const list = Array.isArray(held[key]) ? (held[key] as number[]) : [];
  return { ...held, [key]: list.includes(position) ? list.filter((p) => p !== position) : [...list, position] };
}

/** The hand-in: one entry per answered question, in the quiz's order. */
export function submissionOf(questions: Rec[] | undefined, held: HeldAnswers): { id: unknown; attempt: { answer: unknown } }[] {
  const out: { id: unknown; attempt: { answer: unknown } }[] = [];
  for (const question of Array.isArray(questions) ? questions : []) {
    const value = held[String(question.id)];
    if (value === undefined) continue;
    const type = quizTypeOf(question);
    if (type === 'MSQ') {
      const list = Array.isArray(value) ? value : [];
      if (list.length === 0) continue;
      out.push({ id: question.id, attempt: { answer: list.map((p) => optionKey(question, p)) } });
    } else if (type === 'T/F') {
      out.push({ id: question.id, attempt: { answer: value === 0 } });
    } else if (typeof value === 'number') {
      out.push({ id: question.id, attempt: { answer: optionKey(question, value) } });
    }
  }
  return out;
}

/** The shown choice of a question when it comes into view: its held answer, or none. */
export const selectedOf = (held: HeldAnswers, question: Rec | undefined) => {
  const value = question ? held[String(question.id)] : undefined;
  return typeof value === 'number' ? value : -1;
};

/** Widths of the progress strip's bars. */
export function barWidth(windowWidth: number, count: number): number {
  if (count <= 0) return 0;
  const width = count === 1 ? windowWidth * 0.9 : windowWidth / count - 14;
  return Math.max(width, windowWidth / 12);
}

// ---- Solutions ------------------------------------------------------------------------------

export type SolutionItem = { question?: Rec; attempt?: Rec | null; evaluation?: string };

export function isAttempted(attempt: Rec | null | undefined): boolean {
  if (!attempt || typeof attempt !== 'object') return false;
  if (Array.isArray(attempt.answer)) return attempt.answer.length > 0;
  return Object.keys(attempt).length > 0;
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const inList = (list: unknown, id: unknown) => Array.isArray(list) && list.some((entry) => same(entry, id));

export type RowMark = { yours?: 'right' | 'wrong'; correct?: boolean };
export type Fill = 'right' | 'wrong' | 'none';

/** The fill and marks of an option row of an "MCQ" or "MSQ" solution. */
export function optionRowOf(item: SolutionItem, option: Rec): { fill: Fill; marks: RowMark } {
  const key = item.question?.answerContent ?? {};
  const answer = item.attempt?.answer;
  const evaluation = item.evaluation;
  const id = option.id;
  const hasAnswers = Array.isArray(key.answers);
  const inKey = hasAnswers ? inList(key.answers, id) : same(key.answer, id);
  let fill: Fill = 'none';
  if (inKey) fill = 'right';
  else if ((Array.isArray(answer) && inList(answer, id)) || (same(answer, id) && evaluation === 'Incorrect')) fill = 'wrong';

  const yours = evaluation === 'Correct' || inList(key.answers, id) ? 'right' : 'wrong';
  let marks: RowMark = {};
  if (Array.isArray(answer)) marks = { yours: inList(answer, id) ? yours : undefined, correct: inList(key.answers, id) };
  else if (inList(key.answers, id) && evaluation === 'None') marks = { correct: true };
  else if (same(key.answer, id)) marks = { correct: true, yours: same(answer, id) ? yours : undefined };
  else if (same(answer, id)) marks = { yours };
  return { fill, marks };
}

/** The two rows of a "T/F" solution. */
export function trueFalseRowOf(item: SolutionItem, value: boolean): { fill: Fill; marks: RowMark } {
  const keyAnswer = item.question?.answerContent?.answer;
  const isKeyRow = keyAnswer === value;
  if (!isAttempted(item.attempt)) return { fill: isKeyRow ? 'right' : 'none', marks: isKeyRow ? { correct: true } : {} };
  const isYours = item.attempt?.answer === value;
  const fill: Fill = isKeyRow ? 'right' : item.evaluation === 'Correct' ? 'none' : 'wrong';
  const marks: RowMark = {};
  if (isYours) marks.yours = item.evaluation === 'Correct' || isKeyRow ? 'right' : 'wrong';
  if (isKeyRow && !isYours) marks.correct = true;
  return { fill, marks };
}

/** The result circle's share; nothing is filled without points to score. */
export const scoreShare = (score: unknown, total: unknown) => {
  const points = Number(total);
  if (!Number.isFinite(points) || points <= 0) return 0;
  return Math.min(1, Math.max(0, (Number(score) || 0) / points));
};

/** The routes of a stack with every quiz and result page taken out and one route put on top. */
export function stackWithout<R extends { name: string }>(routes: R[], top: { name: string; params?: object }) {
  // The routes kept go whole, with their keys and the state of what they hold.
  const kept: object[] = routes.filter((route) => route.name !== 'MyQuiz' && route.name !== 'MyResultPage');
  const next = [...kept, top];
  return { index: next.length - 1, routes: next };
}
