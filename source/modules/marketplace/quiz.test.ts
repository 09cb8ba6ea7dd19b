/*
 * Pins the quiz helpers with fixed inputs: how held taps become a hand-in, how a solution's rows
 * get their fill and marks, and how the result circle, the progress strip, the route stack and the
 * slide control are measured. The fixture questions are shared by the tests, which pass them to
 * plain functions and compare what comes back. Held answers are positions, while hand-ins and
 * answer keys name options by id, so many expectations turn on that change from one to the other.
 */
import { candidateOffset, labelOpacity, labelShift, releaseDecision } from './components/slider';
import { barWidth, choose, isAttempted, optionRowOf, scoreShare, stackWithout, submissionOf, trueFalseRowOf, type HeldAnswers } from './quiz';

// Option ids differ from positions on purpose: the hand-in must name options as the key does.
const mcq = { id: 1, type: 'MCQ', questionContent: { options: [{ id: 31 }, { id: 32 }, { id: 33 }] } };
const msq = { id: 2, type: 'MSQ', questionContent: { options: [{ id: 41 }, { id: 42 }, { id: 43 }] } };
/**
 * Has no options list: a T/F answer is held as 0 or 1 and is never looked up among options.
 */
const tf = { id: 3, type: 'T/F', questionContent: {} };
const zeroIds = { id: 4, type: 'MCQ', questionContent: { options: [{ id: 0 }, { id: 1 }] } };
const noIds = { id: 5, type: 'MCQ', questionContent: { options: [{}, {}] } };

describe('the hand-in', () => {
  // Held answers are keyed by question id and store positions. For example, `{ 1: 1 }` is position
  // 1 of question 1, whose option id is 32, and `{ 2: [2, 0] }` becomes 43 then 41 because the
  // list is mapped in the order it was tapped.
  test.each<[string, HeldAnswers, unknown]>([
    ['nothing answered sends an empty list', {}, []],
    ['an MCQ answer names the option by its id', { 1: 1 }, [{ id: 1, attempt: { answer: 32 } }]],
    ['an option whose id is 0 is kept', { 4: 0 }, [{ id: 4, attempt: { answer: 0 } }]],
    ['an option without an id falls back to its position, 0 included', { 5: 0 }, [{ id: 5, attempt: { answer: 0 } }]],
    ['True is true and False is false', { 3: 1 }, [{ id: 3, attempt: { answer: false } }]],
    ['an MSQ keeps the order of choosing', { 2: [2, 0] }, [{ id: 2, attempt: { answer: [43, 41] } }]],
    ['an MSQ whose choices were all taken back is left out', { 2: [] }, []],
    ['answers go in the quiz\'s order', { 3: 0, 1: 2 }, [{ id: 1, attempt: { answer: 33 } }, { id: 3, attempt: { answer: true } }]],
  ])('%s', (_case, held, sent) => {
    // All five questions go in for each case, so the unanswered ones must be left out for the
    // lists to match.
    expect(submissionOf([mcq, msq, tf, zeroIds, noIds], held)).toEqual(sent);
  });

  test('a tap on an MSQ row toggles it; on an MCQ row it replaces the answer and cannot clear it', () => {
    // `choose` returns a new record, so each result is passed to the next call. The MSQ list goes
    // from [1] to [1, 2], and the second tap on 1 leaves [2].
    let held = choose({}, msq, 1);
    held = choose(held, msq, 2);
    held = choose(held, msq, 1);
    expect(held[2]).toEqual([2]);
    held = choose(held, mcq, 0);
    held = choose(held, mcq, 0);
    expect(held[1]).toBe(0);
  });
});

describe('the solutions read the same keys', () => {
  // Builds the rows of the options at positions 0, 1 and 2, in that order, which the destructuring
  // in the tests relies on.
  const marks = (question: object, attempt: object | null, evaluation: string) => [0, 1, 2].map((at) => optionRowOf({ question, attempt, evaluation } as any, (question as any).questionContent.options[at]));
  // Spreads the fixture into a new question, so one test's answer key does not leak into another.
  const keyed = (type: string, answerContent: object) => ({ ...(type === 'MSQ' ? msq : mcq), answerContent });

  test('an MCQ answered right: the key\'s row carries both marks with a check', () => {
    const [row] = marks(keyed('MCQ', { answer: 31 }), { answer: 31 }, 'Correct');
    expect(row).toEqual({ fill: 'right', marks: { correct: true, yours: 'right' } });
  });

  test('an MCQ answered wrong: the key is green, the choice red with a cross', () => {
    const [key, chosen, other] = marks(keyed('MCQ', { answer: 31 }), { answer: 32 }, 'Incorrect');
    // `toEqual` treats an undefined property like a missing one, so `yours: undefined` only says
    // that the row was not chosen.
    expect(key).toEqual({ fill: 'right', marks: { correct: true, yours: undefined } });
    expect(chosen).toEqual({ fill: 'wrong', marks: { yours: 'wrong' } });
    expect(other).toEqual({ fill: 'none', marks: {} });
  });

  test('an MSQ with one right and one wrong choice', () => {
    const [right, wrong, missed] = marks(keyed('MSQ', { answers: [41, 43] }), { answer: [41, 42] }, 'Incorrect');
    expect(right).toEqual({ fill: 'right', marks: { yours: 'right', correct: true } });
    // With a list answer `correct` is set to a boolean on each row, so the wrong choice carries an
    // explicit false, which `toEqual` does tell from a missing property.
    expect(wrong).toEqual({ fill: 'wrong', marks: { yours: 'wrong', correct: false } });
    expect(missed).toEqual({ fill: 'right', marks: { yours: undefined, correct: true } });
  });

  test('a skipped MSQ shows the key\'s mark only when judged "None"; an empty list always', () => {
    // An attempt without `answer` takes the branch that needs the evaluation "None"; an empty list
    // is still a list, so its marks are set whatever the evaluation.
    expect(marks(keyed('MSQ', { answers: [41] }), {}, 'Incorrect')[0].marks).toEqual({});
    expect(marks(keyed('MSQ', { answers: [41] }), {}, 'None')[0].marks).toEqual({ correct: true });
    expect(marks(keyed('MSQ', { answers: [41] }), { answer: [] }, 'Incorrect')[0]).toEqual({ fill: 'right', marks: { yours: undefined, correct: true } });
  });

  test.each([
    ['answered right', { answer: true }, 'Correct', [{ fill: 'right', marks: { yours: 'right' } }, { fill: 'none', marks: {} }]],
    ['answered wrong', { answer: false }, 'Incorrect', [{ fill: 'right', marks: { correct: true } }, { fill: 'wrong', marks: { yours: 'wrong' } }]],
    ['skipped', {}, 'None', [{ fill: 'right', marks: { correct: true } }, { fill: 'none', marks: {} }]],
  ])('a T/F question %s', (_case, attempt, evaluation, rows) => {
    const item = { question: { ...tf, answerContent: { answer: true } }, attempt, evaluation } as any;
    expect([trueFalseRowOf(item, true), trueFalseRowOf(item, false)]).toEqual(rows);
  });

  // `{ answer: 0 }` counts because an answer that is not a list is judged by the attempt having a
  // key, not by its value being truthy.
  test.each([
    [{ answer: [] }, false], [{ answer: [0] }, true], [{}, false], [null, false], [{ answer: 0 }, true],
  ])('attempt %j counts as attempted: %p', (attempt, attempted) => {
    expect(isAttempted(attempt as any)).toBe(attempted);
  });
});

describe('measures', () => {
  // A missing or zero total gives 0 instead of a division by zero, and 12 of 10 is capped at 1.
  test.each([
    [5, 10, 0.5], [8, 0, 0], [3, undefined, 0], [12, 10, 1],
  ])('%p of %p points fill %p of the circle', (score, total, share) => {
    expect(scoreShare(score, total)).toBe(share);
  });

  test('the strip: a single bar is 0.9 of the window, many never under a twelfth', () => {
    expect(barWidth(400, 1)).toBe(360);
    // 400 / 4 - 14 = 86. With 40 bars the same sum gives -4, so the floor of 400 / 12 takes over.
    expect(barWidth(400, 4)).toBe(86);
    expect(barWidth(400, 40)).toBeCloseTo(400 / 12);
    expect(barWidth(400, 0)).toBe(0);
  });

  test('the stack after a hand-in or a re-attempt keeps no quiz or result page and the routes held', () => {
    const home = { name: 'Home', key: 'h', state: { index: 1 } };
    // Two of the four routes are dropped and the new one is appended, so three remain and the
    // index is 2.
    const reset = stackWithout([home, { name: 'MyVideoDetails' }, { name: 'MyQuiz' }, { name: 'MyResultPage' }], { name: 'MyResultPage', params: { id: 9 } });
    expect(reset).toEqual({ index: 2, routes: [home, { name: 'MyVideoDetails' }, { name: 'MyResultPage', params: { id: 9 } }] });
  });
});

describe('the slide-to-submit control', () => {
  // 149 and 150 fix the boundary: the knob submits from 150 on.
  test.each([
    [149, 'reset'], [150, 'submit'], [280, 'submit'], [0, 'reset'],
  ])('let go at %p: %s', (x, decision) => {
    expect(releaseDecision(x)).toBe(decision);
  });

  test('a drag from the end starts at the end; outside the track the knob stays', () => {
    expect(candidateOffset(100, false)).toBe(100);
    // A drag from the end counts back from 280, so -130 lands at 150. A result off the track, such
    // as -10 from the start or 290 from the end, is null and not a clamped number.
    expect(candidateOffset(-130, true)).toBe(150);
    expect(candidateOffset(-10, false)).toBeNull();
    expect(candidateOffset(10, true)).toBeNull();
  });

  test('the label fades and moves with the knob, held to the track', () => {
    expect([labelOpacity(0), labelOpacity(280), labelOpacity(400)]).toEqual([0.8, 0, 0]);
    expect([labelShift(0), labelShift(140), labelShift(-5)]).toEqual([0, 65, 0]);
  });
});
