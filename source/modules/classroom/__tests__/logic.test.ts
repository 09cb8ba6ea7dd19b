/*
 * Pins down the pure rules behind the classroom forms, without rendering anything. The cases cover
 * course dates and limits, the record built for saving, class and section names, and the smallest
 * set of changes that the class and chapter editors send. Most expected values sit right at a
 * limit, so a small shift in a rule shows up.
 */
import {
  DURATION_TOO_LONG, END_BEFORE_START, chapterSavePlan, courseEndDate, courseFault, courseRecord, durationTyped, installmentRows,
  orderedClasses, searchClasses, sectionCharacters, sectionTaken, withoutAstral, withoutEmoji, type CourseForm,
} from '../logic';
import { importList, updateRecord } from '../screens/EditClassInformation';

/**
 * The defaults form a valid course: six months from 15 January end on 14 July. A test overrides
 * only what it is about, and patch comes last so that it wins.
 */
const form = (patch: Partial<CourseForm> = {}): CourseForm => ({
  title: 'T', description: '', duration: '6', unit: 'Month', startDate: '2024-01-15', endDate: '2024-07-14', amount: '', billingPlan: '', installments: [], courseId: '', ...patch,
});

describe('course dates and duration', () => {
  test.each([
    ['2024-01-15', '6', 'Month', '2024-07-14'],
    ['2024-01-15', '6', 'Month(s)', '2024-07-14'],
    ['2024-01-15', '6', 'day', '2024-01-20'],
    ['2024-01-15', '1', 'Year(s)', '2025-01-14'],
    ['2024-01-31', '1', 'Month', '2024-02-28'],
    ['2024-01-15', '', 'Month', ''],
    ['2024-01-15', '6', '', ''],
  ])('from %s, %s %s ends on %s', (start, duration, unit, end) => {
    // The end is the last day of the course, so one day is taken off: 15 January plus 6 days ends
    // on the 20th. From 31 January one month lands on 29 February 2024, and the day before is the
    // 28th. A missing duration or unit gives an empty end, not "previous".
    expect(courseEndDate(start, duration, unit, 'previous')).toBe(end);
  });

  test('without a start date the end date is left as it was', () => {
    expect(courseEndDate('', '6', 'Month', '2024-03-01')).toBe('2024-03-01');
  });

  test.each([
    ['60', 'Month(s)', null],
    ['61', 'Month(s)', DURATION_TOO_LONG],
    ['1825', 'day', null],
    ['1826', 'Day(s)', DURATION_TOO_LONG],
    ['5', 'Year', null],
    ['6', 'Year(s)', DURATION_TOO_LONG],
  ])('%s %s: %s', (duration, unit, fault) => {
    // The end date is blanked so that only the length is judged. The limits are inclusive: 60
    // months, 1825 days (5 × 365) and 5 years pass, and one more of each is refused.
    expect(courseFault(form({ duration, unit, endDate: '' }))).toBe(fault);
  });

  test('an end before the start is refused', () => {
    expect(courseFault(form({ endDate: '2024-01-14' }))).toBe(END_BEFORE_START);
    // A course may end on the day it starts.
    expect(courseFault(form({ endDate: '2024-01-15' }))).toBeNull();
  });

  test('the duration keeps what is typed, and digits that count nothing are empty', () => {
    expect(durationTyped('1a2')).toBe('1a2');
    expect(durationTyped('10.5')).toBe('10.5');
    // "00" holds only zeros and becomes empty, while "0.5" is kept because it still has a digit
    // that counts.
    expect(durationTyped('00')).toBe('');
    expect(durationTyped('0.5')).toBe('0.5');
  });
});

describe('the course body', () => {
  test('title line breaks go, plans and units take their proper names, empty dates are null', () => {
    // The amount loses its decimals, so "1200.50" becomes 1200, and the all-zero date is treated
    // like an empty one.
    const body = courseRecord(form({ title: 'A\nB', billingPlan: 'halfYearly', unit: 'day', amount: '1200.50', startDate: '0000-00-00', endDate: '', installments: [{ installment: 5 }] }));
    expect(body).toMatchObject({ courseName: 'AB', billingPlan: 'Half Yearly', durationType: 'Day(s)', amount: 1200, startDate: null, endDate: null, installmentDetails: '[{"installment":5}]' });
    expect(courseRecord(form({ amount: '' })).amount).toBeNull();
  });

  test('stored installments that are not a JSON list read as none', () => {
    // The first input is valid JSON but not a list, so parsing without an error is not enough; the
    // result must also be an array.
    expect(installmentRows('{"a":1}')).toEqual([]);
    expect(installmentRows('not json')).toEqual([]);
    expect(installmentRows(undefined)).toEqual([]);
    expect(installmentRows('[{"installment":1}]')).toEqual([{ installment: 1 }]);
  });

  test('emoji never enter the title or description', () => {
    // The sun is a single code unit, so removing surrogate pairs alone would miss it. The blanks
    // around the removed signs stay, which leaves three in a row.
    expect(withoutEmoji('Math 😀 ☀ class 🚀')).toBe('Math   class ');
  });
});

describe('classes and sections', () => {
  test('whole-number class names come first, by value, the others keep their order', () => {
    // JavaScript lists integer-like keys first, in rising order. "09" is not the canonical form of
    // a number, so it counts as a name and stays after VIII.
    expect(orderedClasses({ 10: [], VIII: [], 9: [], '09': [] })).toEqual(['9', '10', 'VIII', '09']);
  });

  test('the search keeps classes whose name holds the text, case ignored', () => {
    const data = { VIII: [1], IX: [2], X: [3] };
    expect(Object.keys(searchClasses(data, 'i', true))).toEqual(['VIII', 'IX']);
    // With the last argument false the very same object comes back, not a copy.
    expect(searchClasses(data, 'i', false)).toBe(data);
  });

  test('section names: astral characters never enter; the section form keeps letters, digits, underscore and blanks', () => {
    expect(withoutAstral('A😀-1')).toBe('A-1');
    // Leading blanks go but the trailing one stays, so a space typed between two words is not
    // swallowed. The hyphen and the accented letter are dropped.
    expect(sectionCharacters('  A-1_ é')).toBe('A1_ ');
  });

  test('a section name already in the class is taken, case and blanks ignored, except for the section itself', () => {
    const sections = [{ id: 1, section: 'A' }, { id: 2, section: 'B' }];
    expect(sectionTaken(sections, ' a ')).toBe(true);
    // Passing the section's own id lets it keep its name when it is saved again.
    expect(sectionTaken(sections, 'A', 1)).toBe(false);
    expect(sectionTaken(sections, 'C')).toBe(false);
  });
});

describe('the class editor', () => {
  const rows = [
    { id: 1, std: '9', section: 'A', courseId: 7, courseName: 'X', students: { items: [{ id: 5 }] } },
    { id: 2, std: '9', section: 'B', courseId: null, courseName: null },
  ];

  test('only changed rows are sent; a rename from the section page sends the one-section summary and "NO"', () => {
    // A deep copy shares no objects with rows, so the unchanged second row can only be recognised
    // by its content.
    const reference = JSON.parse(JSON.stringify(rows));
    const edited = [{ ...rows[0], courseId: 8, courseName: 'Y' }, rows[1]];
    expect(updateRecord({ rows: edited, reference, deleted: [], batchName: '9', standard: '9', fromSection: false, nameEdited: false })).toEqual({
      sections: [], standards: [edited[0]], std: '9', oldStd: '9', forAllSections: 'YES',
    });
    // The row equals its reference and is still sent, because the class name was edited. The new
    // name is trimmed to "IX", oldStd keeps "9", and the student list shrinks to its count of 1.
    expect(updateRecord({ rows: [rows[0]], reference: [rows[0]], deleted: [], batchName: ' IX ', standard: '9', fromSection: true, nameEdited: true })).toEqual({
      sections: [], standards: [{ section: 'A', courseName: 'X', id: 1, studentsCount: 1 }], std: 'IX', oldStd: '9', forAllSections: 'NO',
    });
  });

  test('imports are built from the rows still present and ticked, with the course they hold now', () => {
    const now = [{ ...rows[0], courseId: 9, courseName: 'Z' }];
    // Id 2 is ticked but its row is gone, so it is left out. The course is 9, as the row holds it
    // now, and not the 7 it had before.
    expect(importList(now, new Set([1, 2]))).toEqual([{ courseId: 9, courseName: 'Z', id: 1, standardId: 1, section: 'A' }]);
  });
});

describe('a chapter save', () => {
  test('keeps the removals and every rename or addition, in row order', () => {
    const rows = [
      { key: 'a', text: 'Motion', record: { id: 1, name: 'Motion' } },
      { key: 'b', text: 'Forces', record: { id: 2, name: 'Force', progress: 10 } },
      { key: 'c', text: 'Gravity' },
      { key: 'd', text: '   ' },
    ];
    // The repeated removal is sent once. "Motion" equals its record and is skipped, "Forces" keeps
    // its id and progress under the new name, "Gravity" has no record and so no id, and the blank
    // row is ignored.
    expect(chapterSavePlan(rows, [3, 3])).toEqual({ removed: [3], changed: [{ id: 2, name: 'Forces', progress: 10 }, { name: 'Gravity' }] });
  });
});
