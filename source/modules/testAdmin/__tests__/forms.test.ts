/*
 * Checks the plain functions behind the test and marking scheme forms without rendering anything:
 * type tables, mark messages, scheme rows, schedule rules and subject blocks. The row and subject
 * functions take a record and give back a changed one, while the schedule pickers give a list of
 * key and value pairs for the caller to store in turn. Inputs are often deep-frozen, so a function
 * that writes into what it was given fails the test. The present time is passed in, which keeps
 * the schedule cases independent of the clock.
 */
import { isMultipleCorrect, maximumOptions, questionText, syllabusTypes, testTypes } from '../constants';
import { combinations, rowAt, setCombinationMark, setRowValue, setSubjectiveMark } from '../schemeRows';
import { hasClass, pickEndTime, pickHeldDate, pickResultDate, pickResultTime, pickStartTime, round10minutes, sectionsToSend } from '../schedule';
import { customCount, resizeSections, withAllMandatory, withSection } from '../components/SubjectBlock';
import { markError } from '../components/parts';

/**
 * Freezes the inner values first and then the object itself, and returns the same reference. The
 * check for a value comes first because typeof null is 'object'. Writing to a frozen object throws
 * in strict mode, which ES modules use, so a forbidden change shows up as an error. The value must
 * hold no cycles, or the walk would not end.
 */
const frozen = <V>(value: V): V => {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
};

describe('the question, syllabus and test type tables', () => {
  test('an unknown or absent code has no text; only the two multiple-answer types mark partially', () => {
    expect(questionText('CNum')).toBe('Comprehensive - Numeric type');
    // 'toString' is a name that plain objects inherit, so a bare table lookup would return a
    // function for it; 'CNumeric' is close to the known 'CNum' and must not match by its
    // beginning.
    expect([questionText('CNumeric'), questionText(undefined), questionText('toString')]).toEqual([undefined, undefined, undefined]);
    expect(['MCQ', 'MSQ', 'CMSQ', 'T/F'].filter(isMultipleCorrect)).toEqual(['MSQ', 'CMSQ']);
    expect(maximumOptions.map((o) => o.value)).toEqual(['2', '3', '4', '5']);
    // The framing form's pickers read the roles the other way round for test types.
    expect(testTypes.map((t) => t.text)).toEqual(['Objective', 'Subjective']);
    expect(syllabusTypes.map((s) => [s.value, s.text])).toEqual([['Chapter', 'Chapter Test'], ['Part', 'Part Test'], ['Full', 'Full Test']]);
  });
});

describe('mark inputs', () => {
  // The signed inputs take decimals, up to two, and the unsigned one whole numbers. Text on its
  // way to a number passes: '' and '5.' give null. '.5' gets the hint about a leading digit, but
  // '.5.' gets this message, as a digit in front would not mend it. Spaces are not trimmed, so '12
  // ' is refused.
  const DIGITS = 'Enter digits, with at most one decimal point';
  const WHOLE = 'Enter a whole number, digits only';
  test.each([
    ['+', '2.5', null], ['+', '5.', null], ['-', '10', null], ['+', '', null],
    ['+', '.5', 'Put a digit before the decimal point, as in 0.5'], ['-', '.25', 'Put a digit before the decimal point, as in 0.5'], ['+', '.5.', DIGITS], ['+', '2.555', 'At most 2 decimals'], ['-', '-1', DIGITS], ['+', '1,5', DIGITS], ['+', '1e3', DIGITS],
    ['', '12', null], ['', '1.5', WHOLE], ['', '1e3', WHOLE], ['', '12 ', WHOLE],
  ])('a "%s" input holding %p says %p', (type, text, message) => {
    expect(markError(type, text)).toBe(message);
  });

  test('only typed text is judged, and not the text the field opened with', () => {
    expect(markError('', 12)).toBeNull();
    expect(markError('', true)).toBeNull();
    // Three decimals pass here because the text equals the value the field opened with. One more
    // key makes it '2.1255', which is typed text and is judged.
    expect(markError('+', '2.125', 2.125)).toBeNull();
    expect(markError('+', '2.1255', 2.125)).toBe('At most 2 decimals');
  });
});

describe('objective rows of a marking scheme', () => {
  test('a value set in a lower card while an upper one is empty stays with its own card', () => {
    // Card 2 is written into an empty list before card 0 exists. Each row carries its card's
    // number in index, so the later write for card 0 makes a row of its own instead of landing on
    // the first row found.
    const rows = setRowValue(frozen([]), 2, 'type', 'MCQ');
    const both = setRowValue(rows, 0, 'positiveMarks', '4');
    expect(rowAt(both, 2)).toMatchObject({ index: 2, type: 'MCQ' });
    expect(rowAt(both, 0)).toEqual({ index: 0, positiveMarks: '4' });
    expect(rowAt(both, 2)?.positiveMarks).toBeUndefined();
  });

  test('rows as loaded are never changed, so a restore can put them back', () => {
    const loaded = frozen([{ index: 0, type: 'MSQ', positiveMarks: 4, negativeMarks: 1 }]);
    const edited = setRowValue(loaded, 0, 'positiveMarks', '9');
    expect(loaded[0].positiveMarks).toBe(4);
    expect(edited[0].positiveMarks).toBe('9');
  });

  test('partial marking drops the plain marks; another type than MSQ or CMSQ switches it off', () => {
    let rows = setRowValue([], 0, 'type', 'MSQ');
    rows = setRowValue(rows, 0, 'positiveMarks', '4');
    rows = setRowValue(rows, 0, 'partialMarking', true);
    // Once partial marking is on, the number of options goes into partialMarkingSchema and not
    // onto the row, and the '4' set before is gone. The order of these calls is therefore part of
    // what is tested.
    rows = setRowValue(rows, 0, 'noOfOptions', '2');
    expect(rows[0]).toEqual({ index: 0, type: 'MSQ', partialMarking: true, partialMarkingSchema: { noOfOptions: '2' } });
    expect(setRowValue(rows, 0, 'type', 'CMSQ')[0].partialMarkingSchema).toEqual({ noOfOptions: '2' });
    expect(setRowValue(rows, 0, 'type', 'MCQ')[0]).toMatchObject({ partialMarking: false, partialMarkingSchema: {} });
  });

  test.each([
    [2, [[2, 2], [2, 1], [1, 1]]],
    [3, [[3, 3], [3, 2], [3, 1], [2, 2], [2, 1], [1, 1]]],
  ])('%i options give every pair of correct and selected options, most first', (n, pairs) => {
    // Correct options run from n down to 1, and for each of them the selected ones run from that
    // count down to 1, so a pair never has more selected than correct.
    expect(combinations(n).map((c) => [c.correctOptionCount, c.selected])).toEqual(pairs);
  });

  // The count is the sum 1 to n: 4 + 3 + 2 + 1 = 10 for four options, and 5 more make 15 for five.
  test.each([[4, 10], [5, 15]])('%i options give %i combinations', (n, count) => expect(combinations(n)).toHaveLength(count));

  test('a combination mark is set on a copy; a cleared one is the empty text', () => {
    const schema = frozen(combinations(2));
    const next = setCombinationMark(schema, 1, '1.5');
    expect(next[1].positiveMarks).toBe('1.5');
    expect(schema[1].positiveMarks).toBeUndefined();
    // Clearing passes undefined, and '' is stored: a mark that was emptied stays distinct from one
    // never set, which is undefined as in the schema above.
    expect(setCombinationMark(next, 1, undefined)[1].positiveMarks).toBe('');
  });

  test('the subjective mark makes its row once and changes it after', () => {
    const first = setSubjectiveMark([], '5');
    expect(first).toEqual([{ index: 0, positiveMarks: '5', type: 'Subjective' }]);
    expect(setSubjectiveMark(frozen(first), '')).toEqual([{ index: 0, positiveMarks: '', type: 'Subjective' }]);
  });
});

describe('the schedule of a test', () => {
  // Months count from 0 in Date, so 2 is March and these times fall on 10/03/2026, the held day of
  // the records below.
  const at = (h: number, m: number, s = 0) => new Date(2026, 2, 10, h, m, s);

  // A time already on a ten-minute mark stays, and others go up: 10:31 to 10:40. 23:51 passes
  // midnight and reads 00:00 of the next day, which the start time has to watch for.
  test.each([
    [at(10, 31), '10:40'],
    [at(10, 40), '10:40'],
    [at(10, 55), '11:00'],
    [at(23, 51), '00:00'],
  ])('%s rounds up to %s', (time, shown) => {
    const r = round10minutes(time);
    expect(`${String(r.getHours()).padStart(2, '0')}:${String(r.getMinutes()).padStart(2, '0')}`).toBe(shown);
    expect(r.getSeconds()).toBe(0);
  });

  const record = { heldDate: '10/03/2026', heldStartTime: '10:00:00', heldEndTime: '11:00:00', resultDate: '11/03/2026', resultTime: '09:00:00' };

  test('a held day before today becomes today; a new day empties the times and the result, the same day keeps them', () => {
    const now = at(9, 0);
    // The picked day is compared with the record before it is moved to today: 01/03 becomes 10/03,
    // the day the record already has, and the times and the result are still emptied. The held day
    // comes last in the list.
    expect(pickHeldDate(record, '01/03/2026', now)).toEqual([['heldStartTime', ''], ['heldEndTime', ''], ['resultDate', ''], ['resultTime', ''], ['heldDate', '10/03/2026']]);
    expect(pickHeldDate(record, '10/03/2026', now)).toEqual([['heldDate', '10/03/2026']]);
  });

  test('a start already past becomes the present rounded up; a future one is kept', () => {
    expect(pickStartTime({ heldDate: '10/03/2026' }, '08:00', at(10, 31)).changes.at(-1)).toEqual(['heldStartTime', '10:40:00']);
    expect(pickStartTime({ heldDate: '10/03/2026' }, '15:30', at(10, 31)).changes.at(-1)).toEqual(['heldStartTime', '15:30:00']);
    // A changed start empties the end and the result time.
    expect(pickStartTime(record, '12:00', at(9, 0)).changes).toEqual([['heldEndTime', ''], ['resultTime', ''], ['heldStartTime', '12:00:00']]);
  });

  test('late in the day no start is left: it stays unset instead of falling to a midnight already gone', () => {
    // 23:55 rounds up to 00:00, which belongs to the next day and not to the held one. The late
    // flag tells the caller why the start came back empty.
    const { changes, late } = pickStartTime({ heldDate: '10/03/2026' }, '08:00', at(23, 55));
    expect(late).toBe(true);
    expect(changes.at(-1)).toEqual(['heldStartTime', '']);
  });

  test('an end before the start becomes the start; an equal end is taken', () => {
    expect(pickEndTime(record, '09:00')).toEqual([['heldEndTime', '10:00:00']]);
    expect(pickEndTime(record, '10:00')).toEqual([['heldEndTime', '10:00:00']]);
  });

  test('a result before the test ends is moved to its end; on a later day any time is taken', () => {
    expect(pickResultDate(record, '09/03/2026')).toEqual([['resultTime', ''], ['resultDate', '10/03/2026']]);
    // With the result on the held day, 10:30 lies before the end at 11:00 and is moved there. The
    // record in the next line has its result a day later, so 08:00 stands.
    expect(pickResultTime({ ...record, resultDate: '10/03/2026' }, '10:30')).toEqual([['resultTime', '11:00:00']]);
    expect(pickResultTime(record, '08:00')).toEqual([['resultTime', '08:00:00']]);
  });

  // A list counts by what it holds: [''] and [undefined] have a length but no class. A bare 11 is
  // taken as well as [11].
  test.each([
    [undefined, false], [[], false], [[''], false], [[undefined], false], [[11], true], [11, true],
  ])('a class %p lets a save go: %p', (standardId, goes) => expect(hasClass(standardId)).toBe(goes));

  test('the subject sections go as the back-end takes them', () => {
    const list = frozen([
      { id: 41, name: 'Physics', markingSchemeId: { id: 1, title: 'JEE' }, sections: [{ sectionId: 8, sectionName: 'A', markingSchemeId: '', schemeId: 6 }] },
      { subjId: 42, markingSchemeId: '', schemeId: 5 },
    ]);
    const sent = sectionsToSend(list, 'test-edit');
    // A scheme goes as its id: the object gives 1, and an empty markingSchemeId falls back to
    // schemeId, giving 6 for the section. The loaded names sectionId and sectionName become id and
    // name.
    expect(sent[0]).toMatchObject({ id: '41', markingSchemeId: 1, sections: [{ id: 8, name: 'A', markingSchemeId: 6 }] });
    expect(sent[1]).toMatchObject({ id: '42', markingSchemeId: 5 });
    // For a new test the section's id is left out, though the same list holds a sectionId.
    expect(sectionsToSend(list, 'test-create')[0].sections[0].id).toBeUndefined();
  });
});

describe('subject blocks', () => {
  test('"All questions are mandatory" writes only its flag: the typed total stays a count', () => {
    const record = frozen({ name: 'Physics', totalQuestions: '10', mandatoryQuestions: '4' });
    expect(withAllMandatory(record, true)).toEqual({ name: 'Physics', totalQuestions: '10', mandatoryQuestions: '4', allQuestionMandatory: true });
    expect(withAllMandatory(record, false).totalQuestions).toBe('10');
  });

  // The two empty results differ: null means nothing is typed, while undefined means the text is
  // refused, either as no whole number or, like '12', as above the limit of 10.
  test.each([
    ['', null], ['3', 3], ['10', 10], ['12', undefined], ['3a', undefined], ['1.5', undefined],
  ])('the custom section count %p is %p', (text, count) => expect(customCount(text)).toBe(count));

  test('resizing keeps the first sections and fills up with empty ones', () => {
    const four = frozen([{ name: 'A' }, { name: 'B' }, {}, {}]);
    expect(resizeSections(four, 2)).toEqual([{ name: 'A' }, { name: 'B' }]);
    expect(resizeSections([{ name: 'A' }], 3)).toEqual([{ name: 'A' }, {}, {}]);
    // A subject that has no sections yet counts as an empty list and is filled up from there.
    expect(resizeSections(undefined, 1)).toEqual([{}]);
  });

  test('with one scheme for all sections, a change of the first section moves every section', () => {
    const record = frozen({ sections: [{ markingSchemeId: 1 }, { markingSchemeId: 1 }] });
    // The last argument says that one scheme serves all sections: with true the 2 set on section 0
    // reaches section 1 as well, with false section 1 keeps its 1.
    const next = withSection(record, 0, { markingSchemeId: 2 }, true);
    expect(next.sections.map((s: any) => s.markingSchemeId)).toEqual([2, 2]);
    expect(withSection(record, 0, { markingSchemeId: 2 }, false).sections.map((s: any) => s.markingSchemeId)).toEqual([2, 1]);
  });
});
