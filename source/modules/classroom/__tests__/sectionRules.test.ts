/*
 * Checks the section rules as plain functions, mostly through tables of input and expected result,
 * and then runs classroom actions against a test server. The rules need neither store nor server,
 * so their cases stand alone. The action tests share one server, which is reset before each test,
 * and bind the API to a store that is released again afterwards. The bare import at the top is
 * there for its side effects only.
 */
import '../../../testing/allSlices';
import Api, { bindApiStore } from '../../../services/api';
import { createAppStore } from '../../../store';
import { advance, settle, useNetworkFakeTimers } from '../../../testing/clock';
import { expectSurvivesBadAnswers } from '../../../testing/badAnswers';
import { startTestServer, type TestServer } from '../../../testing/testServer';
import * as C from '../actions/classroom';
import {
  asOnDate, chapterCount, dialAddress, hasDuplicate, openedFilter, pressedFilter, progressText, raisedProgress, rowNumber,
  sectionQuery, shownSyllabus, targetStandard, toggled, transferSections,
} from '../sectionRules';

/**
 * Section A occurs in both classes under different ids, so a name alone does not identify a
 * section. B and C occur in one class each, which gives the lookups below a case without a match.
 */
const CLASSES = {
  data: {
    '9': [{ id: 301, std: '9', section: 'A' }, { id: 302, std: '9', section: 'B' }],
    '10': [{ id: 303, std: '10', section: 'A' }, { id: 304, std: '10', section: 'C' }],
  },
};

describe('the section student list', () => {
  test.each([
    ['Ascending', 'ab', { page: 1, limit: 1000, search: 'ab', sort: 'ASC' }],
    ['Descending', '', { page: 1, limit: 1000, search: '', sort: 'DESC' }],
    [null, 'x', { page: 1, limit: 1000, search: 'x' }],
  ] as const)('sort %s with search "%s" asks for one page of 1000', (order, search, query) => {
    // With no order chosen, `sort` must not carry a value. `toEqual` treats a key set to undefined
    // like a missing one, so either form passes.
    expect(sectionQuery(order, search)).toEqual(query);
  });

  test('the select-all box follows the selection: all listed in it, and no more', () => {
    const listed = [{ id: 1 }, { id: 2 }];
    expect(toggled([1], 2, listed)).toEqual({ selection: [1, 2], isChecked: true });
    expect(toggled([1, 2], 2, listed)).toEqual({ selection: [1], isChecked: false });
    // A selection left over from a longer list is not "every listed student".
    expect(toggled([1, 9], 2, listed)).toEqual({ selection: [1, 9, 2], isChecked: false });
  });

  test.each([
    ['+91 98123-00201', 'tel:+919812300201'],
    ['98123 00201', 'tel:9812300201'],
    ['+91;open(1)', 'tel:+911'],
    ['', null],
    [null, null],
    ['no digits', null],
  ])('the dialler gets only a plus and digits from %p', (phone, address) => {
    // Letters, blanks and punctuation are dropped, so "+91;open(1)" shrinks to "+911". If no digit
    // is left the result is null and not a bare "tel:", which lets a caller tell that there is
    // nothing to dial.
    expect(dialAddress(phone)).toBe(address);
  });
});

describe('the transfer target', () => {
  test('sections named like the current one are left out in every class', () => {
    expect(transferSections(CLASSES, '9', 'A')).toEqual(['B']);
    expect(transferSections(CLASSES, '10', 'A')).toEqual(['C']);
    // Here the class list has no `data` at all, as before it is loaded, and the result is an empty
    // list instead of an exception.
    expect(transferSections({}, '9', 'A')).toEqual([]);
  });

  test.each([
    ['9', 'B', 302],
    ['10', 'C', 304],
    ['10', 'B', null],
    ['', '', null],
  ])('class %p section %p is section %p', (std, section, id) => {
    // Class and section have to match together: B exists in class 9 but not in class 10, so the
    // pair 10 and B gives null.
    expect(targetStandard(CLASSES, std, section)).toBe(id);
  });
});

describe('subject rows and chapters', () => {
  test.each([
    [['Algebra', 'Algebra'], true],
    [['Algebra', 'algebra'], false],
    [['Algebra', 'Algebra '], false],
    [[], false],
  ])('rows %p hold a duplicate: %p', (names, duplicate) => {
    // Names are compared exactly, so another case or a trailing blank makes a different name. The
    // subject editor's test relies on the same rule when it saves "Algebra" beside "Algebra ".
    expect(hasDuplicate(names.map((chapterName) => ({ chapterId: null, chapterName })))).toBe(duplicate);
  });

  test('row numbers have two digits, counts say Chapter for one or none', () => {
    // Rows are counted from zero and shown from one: index 8 reads "09", and index 9 reads "10"
    // without padding.
    expect([0, 8, 9, 10].map(rowNumber)).toEqual(['01', '09', '10', '11']);
    expect([0, 1, 3].map(chapterCount)).toEqual(['0 Chapter', '1 Chapter', '3 Chapter(s)']);
  });

  test.each([
    [50, 0.505, null],
    [50, 0.5, null],
    [50, 0.51, 51],
    [0, 0.0099, null],
    [0, 0.2999, 29],
    [100, 1, null],
    ['', 0.3, 30],
  ])('a slider over %p let go at %p asks to confirm %p', (stored, released, confirm) => {
    // The stored value is a percentage, the released one a fraction of the slider. The fraction is
    // cut down to a whole percent and asked about only if it exceeds the stored value: 0.505 gives
    // 50, which does not raise 50, while 0.51 gives 51. An empty stored value counts as 0, so 0.3
    // asks for 30.
    expect(raisedProgress(stored, released)).toBe(confirm);
  });

  test.each([
    ['05-12-2026', '05-12-2026'],
    ['2026-12-05T10:00:00Z', '05-12-2026'],
    ['', ''],
    [null, ''],
    ['someday', ''],
    ['2026-13-05T10:00:00Z', ''],
    ['2026-06-31', ''],
    ['2026-1-5T10:00:00Z', ''],
  ])('progress date %p reads %p', (value, shown) => {
    // A date must exist in the calendar: month 13 and 31 June give an empty string, where a
    // JavaScript `Date` built from such parts would roll over into the next year or month. Month
    // and day need two digits, so "2026-1-5" is refused as well.
    expect(asOnDate(value)).toBe(shown);
  });

  test.each([
    [undefined, '0%'],
    ['', '0%'],
    ['x', '0%'],
    [0, '0%'],
    [42.6, '43 %'],
    ['7', '7 %'],
  ])('course progress %p reads %p', (value, text) => {
    // Missing or unreadable progress reads "0%" without a blank, other values have one before the
    // sign. Rounding is to the nearest whole number, so 42.6 becomes 43, unlike the slider, which
    // cuts down.
    expect(progressText(value)).toBe(text);
  });
});

describe('the syllabus filters', () => {
  const DATA = [
    { id: 1, std: '9', section: 'A', subjects: [{ id: 11, name: 'Physics' }, { id: 12, name: 'Maths' }] },
    { id: 2, std: '10', section: 'A', subjects: [{ id: 21, name: 'Physics' }] },
  ];
  const OPTIONS = [{ label: 'All' }, { label: '9 - A' }, { label: '10 - A' }];
  // Reduces the result to pairs of section id and subject ids, so that both the dropped sections
  // and the dropped cards show in one comparison.
  const cards = (classes: string[], subjects: string[]) => shownSyllabus(DATA, classes, subjects).map((s) => [s.section.id, s.subjects.map((x: any) => x.id)]);

  test('cards pass both filters; a section left without cards is dropped, and widening brings them back', () => {
    expect(cards(['All'], ['All'])).toEqual([[1, [11, 12]], [2, [21]]]);
    expect(cards(['10 - A'], ['All'])).toEqual([[2, [21]]]);
    // Only section 1 teaches Maths. Section 2 is left without a card and disappears, instead of
    // staying as an empty heading.
    expect(cards(['All'], ['Maths'])).toEqual([[1, [12]]]);
    expect(cards(['All'], ['All'])).toEqual([[1, [11, 12]], [2, [21]]]);
    expect(shownSyllabus([null], ['All'], ['All'])).toEqual([]);
  });

  test('pressing options: All toggles everything; one off takes All with it; the last one on brings All back', () => {
    const opened = openedFilter(['All'], OPTIONS);
    expect(opened).toEqual(['All', '9 - A', '10 - A']);
    const without = pressedFilter(opened, '9 - A', OPTIONS);
    expect(without).toEqual(['10 - A']);
    // Turning the option on appends it, and because both classes are now selected, "All" is
    // appended after it. The order of the result is thus the order of pressing, not that of the
    // options.
    expect(pressedFilter(without, '9 - A', OPTIONS)).toEqual(['10 - A', '9 - A', 'All']);
    expect(pressedFilter(opened, 'All', OPTIONS)).toEqual([]);
    expect(pressedFilter([], 'All', OPTIONS)).toEqual(['All', '9 - A', '10 - A']);
    // A partial selection is opened as it is; only "All" is spread out into the single labels.
    expect(openedFilter(['9 - A'], OPTIONS)).toEqual(['9 - A']);
  });
});

describe('the actions these screens add', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    Api.baseUrl(server.url);
    useNetworkFakeTimers();
  });
  afterEach(() => {
    // Unbinding keeps a late answer of one test from reaching the store of the next through the
    // shared API object.
    bindApiStore(null);
    jest.useRealTimers();
  });

  test('the chapters answer reaches the caller, and the student\'s sections land in the test slice', async () => {
    const store = createAppStore();
    bindApiStore(store);
    server.answer('/api/subjects/getChapters', { json: { subject: { id: 4, name: 'Physics' }, chapters: [{ id: 1 }] } });
    server.answer('/api/user/studentStandards', { json: { studentStandards: [{ standardId: 301, std: '9', section: 'A' }] } });
    const onSuccess = jest.fn();
    store.dispatch(C.chapterCurriculum(null, onSuccess, { standardId: 301, subjectId: 4 }));
    store.dispatch(C.getClassFilterData({ userId: 5001 }));
    // The timers are fake, so anything waiting on them moves only when the clock is advanced. Both
    // dispatches have to finish before the callback and the slice are read.
    for (let i = 0; i < 2; i += 1) await advance(1000);
    await settle();
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ subject: { id: 4, name: 'Physics' } }));
    expect((store.getState() as any).test.standardFilterData.studentStandards[0].standardId).toBe(301);
    // A query string carries text, so the numeric id 5001 arrives as "5001".
    expect(server.requests('/api/user/studentStandards')[0].query).toEqual({ userId: '5001' });
  });

  // Each row names the action, lists the path whose answers are spoiled and dispatches the action.
  // The callbacks do not sit in the same place everywhere: `subjectCurriculum` takes `onDone`
  // before `onSuccess`, the others that take both have them the other way round, and
  // `getClassFilterData` takes none.
  test.each([
    ['unassignStudents', ['/api/standards/students'], (s: any, cb: any) => s.dispatch(C.unassignStudents(null, cb.onSuccess, cb.onDone, { standardId: 301, studentsList: [1] }))],
    ['transferStudents', ['/api/standards/move-students'], (s: any, cb: any) => s.dispatch(C.transferStudents(cb.onSuccess, cb.onDone, { standardId: 301, students: [1], targetStandard: 302 }))],
    ['createProgress', ['/api/curriculum/updateProgress'], (s: any, cb: any) => s.dispatch(C.createProgress(cb.onSuccess, cb.onDone, { chapterId: 1, progress: 40 }))],
    ['subjectCurriculum', ['/api/curriculum'], (s: any, cb: any) => s.dispatch(C.subjectCurriculum(cb.onDone, cb.onSuccess, { studentStandardId: 301 }))],
    ['getClassFilterData', ['/api/user/studentStandards'], (s: any) => s.dispatch(C.getClassFilterData({ userId: 1 }))],
  ])('%s survives bad answers', async (name, paths, dispatch) => {
    await expectSurvivesBadAnswers({
      name,
      paths,
      run: ({ store, onDone, onSuccess }) => dispatch(store, { onDone, onSuccess }),
      successOn: ['record with fields missing', 'record with fields null'],
    });
  });
});
