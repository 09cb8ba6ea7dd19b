/*
 * Runs the section's student list, the subject editor, the syllabus screens and the curriculum
 * screens through whole user actions, from press to request to navigation. The signed-in user
 * decides much of what is drawn, so a test for a teacher or student swaps the store before it
 * dispatches or mounts anything. Server answers are registered before the mount and awaited with
 * flushes; presses made without a flush between them test what happens while a request is still on
 * its way. Fixtures use a few fixed ids (section 301, subject 401, chapter 501), so a value in a
 * request can be traced to its source.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mountScreen, storeWith, useHarness } from '../../../testing/harness';
import { dashboardData, setChapterCurriculum, setClassroomFilerValues, standardDetails } from '../actions/classroom';
import { selectCard, storeCourseChapter } from '../actions/course';
import * as sectionParts from '../components/sectionParts';
import ClassroomStudentList from '../screens/ClassroomStudentList';
import CreateSubjects from '../screens/CreateSubjects';
import EditCurriculum from '../screens/EditCurriculum';
import EditInformation from '../screens/EditInformation';
import ResourceSubjects from '../screens/ResourceSubjects';
import SubjectDataDetails from '../screens/SubjectDataDetails';
import SubjectData from '../screens/SubjectData';

const ADMIN = { id: 5003, name: 'Meera Admin', role: ['Operation'], privilage: ['SuperAdmin', 'Admin'], isSuperAdmin: true, isStudent: false, accessToken: 't' };
const h = useHarness({ user: ADMIN, screens: true });
/**
 * Puts a new store in place of the harness's one, so whatever was dispatched before is gone. Call
 * it first in a test, and read `h.store` afresh afterwards instead of keeping an earlier
 * reference.
 */
const signIn = (user: Record<string, unknown>) => {
  h.store = storeWith({}, user);
};

/**
 * The ids are the numbers used in the row test ids and in the requests, so "transfer.3" means
 * Priya, whatever her place in the list.
 */
const STUDENTS = [
  { id: 1, name: 'Asha', rollNo: '01', image: '', phoneNo: '+91 90000 00001' },
  { id: 2, name: 'Dev', rollNo: '02', image: '', phoneNo: '' },
  { id: 3, name: 'Priya', rollNo: '03', image: '', phoneNo: '' },
];
/**
 * Section A appears in both classes, so the transfer tests can show that the current section's
 * name is left out in the other class as well.
 */
const CLASSES = { data: { '9': [{ id: 301, std: '9', section: 'A' }, { id: 302, std: '9', section: 'B' }], '10': [{ id: 303, std: '10', section: 'A' }, { id: 304, std: '10', section: 'C' }] } };

/**
 * Opens the list for section 301, named A, with the class list and the transfer answer ready. It
 * works on the current `h.store`, so a test that signs in another user has to do so first. The
 * navigation mock is returned for checks on where a press leads.
 */
async function openList() {
  h.store.dispatch(setClassroomFilerValues('stdId', 301));
  h.server.answer('/api/standards/301', { json: { id: 301, section: 'A', students: { items: STUDENTS } } });
  h.server.answer('/api/standards', { json: CLASSES });
  h.server.answer('/api/standards/move-students', { json: { show: { type: 'success', message: 'ok' } } });
  const nav = mountScreen(ClassroomStudentList, h.store, { standardName: '9 - A', standardId: 301 });
  await h.flush(3);
  return nav;
}

describe('the section student list', () => {
  test('two checked students bring TRANSFER and UNASSIGN; unchecking one brings ADD back', async () => {
    await openList();
    expect(screen.getByTestId('section.students.add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('section.students.check.1'));
    // One ticked student is not enough for the bulk buttons; they appear with the second and give
    // way to ADD again when the count falls back to one.
    expect(screen.queryByTestId('section.students.bulkTransfer')).toBeNull();
    fireEvent.press(screen.getByTestId('section.students.check.2'));
    expect(screen.getByTestId('section.students.bulkTransfer')).toBeTruthy();
    expect(screen.getByTestId('section.students.bulkUnassign')).toBeTruthy();
    fireEvent.press(screen.getByTestId('section.students.check.2'));
    expect(screen.getByTestId('section.students.add')).toBeTruthy();
  });

  test('a row\'s transfer moves that student alone, even beside a selection, to the section chosen', async () => {
    await openList();
    // Asha is ticked only to be ignored: the transfer is started from Priya's row, and the request
    // below must name student 3 and not student 1.
    fireEvent.press(screen.getByTestId('section.students.check.1'));
    fireEvent.press(screen.getByTestId('section.students.transfer.3'));
    // The targets come from the class list, which is answered by the server, so the dialog's
    // choices need this flush before they can be pressed.
    await h.flush(2);
    fireEvent.press(screen.getByTestId('section.transfer.class'));
    fireEvent.press(screen.getByTestId('section.transfer.class.10'));
    fireEvent.press(screen.getByTestId('section.transfer.section'));
    // "A" is the current section's name, left out in class 10 too.
    expect(screen.queryByTestId('section.transfer.section.A')).toBeNull();
    fireEvent.press(screen.getByTestId('section.transfer.section.C'));
    // Another class clears the section and disables TRANSFER again.
    fireEvent.press(screen.getByTestId('section.transfer.class'));
    fireEvent.press(screen.getByTestId('section.transfer.class.9'));
    expect(screen.getByTestId('section.transfer.go')).toBeDisabled();
    fireEvent.press(screen.getByTestId('section.transfer.section'));
    fireEvent.press(screen.getByTestId('section.transfer.section.B'));
    fireEvent.press(screen.getByTestId('section.transfer.go'));
    // Both presses of YES come before any flush, so the second arrives while the first transfer is
    // still running. The list of requests below has to hold one entry all the same.
    fireEvent.press(screen.getByTestId('section.confirm.yes'));
    fireEvent.press(screen.getByTestId('section.confirm.yes'));
    await h.flush(3);
    const sent = h.server.requests('/api/standards/move-students');
    // Section 302 is class 9, section B. Had the earlier choice of C survived the change of class,
    // the target would be 304.
    expect(sent.map((r) => r.json)).toEqual([{ standardId: 301, students: [3], targetStandard: 302 }]);
  });

  test('without an administrator\'s rights: no boxes or icons, yet a long press starts a selection that taps then toggle', async () => {
    // A teacher gets no boxes, so the selection has to work through the rows themselves: a long
    // press begins it, and taps change it for as long as something is selected.
    signIn({ id: 5002, name: 'Ravi', role: ['Teacher'], privilage: ['Planner'], isTeacher: true, accessToken: 't' });
    const nav = await openList();
    expect(screen.queryByTestId('section.students.check.1')).toBeNull();
    expect(screen.queryByTestId('section.students.transfer.1')).toBeNull();
    expect(screen.queryByTestId('section.students.add')).toBeNull();
    fireEvent(screen.getByTestId('section.students.open.1'), 'longPress');
    // A second long press on the same row must not undo the first. If it did, nothing would be
    // selected, the tap on row 2 would open a profile, and the check after it would fail.
    fireEvent(screen.getByTestId('section.students.open.1'), 'longPress');
    fireEvent.press(screen.getByTestId('section.students.open.2'));
    expect(nav.navigate).not.toHaveBeenCalledWith('ProfileData', expect.anything());
    // After the tap on row 2 the selection is 1 and 2. These taps take out 1 and then 2, so it is
    // empty when row 3 is tapped, and that tap opens the profile again.
    fireEvent.press(screen.getByTestId('section.students.open.1'));
    fireEvent.press(screen.getByTestId('section.students.open.2'));
    fireEvent.press(screen.getByTestId('section.students.open.3'));
    expect(nav.navigate).toHaveBeenCalledWith('ProfileData', { reference: true, changeHeaderName: true, userId: 3, fromClassroom: true });
    // The route name is left in the store as well as passed by navigation, which gives the profile
    // a record of the screen it was opened from.
    expect((h.store.getState() as any).userManagement.umFilterValues.navigateTo).toBe('ClassroomStudentList');
  });

  test('a 300-student section draws a window of light rows, and a tick redraws only its own row', async () => {
    const many = Array.from({ length: 300 }, (_, i) => ({ id: i + 1, name: `Student ${i + 1}`, rollNo: String(i + 1), image: '', phoneNo: '' }));
    h.store.dispatch(setClassroomFilerValues('stdId', 301));
    h.server.answer('/api/standards/301', { json: { id: 301, section: 'A', students: { items: many } } });
    // `spyOn` counts the calls and still runs the real icon. It can see them because the rows
    // fetch `RowIcon` from the module object when they draw, so a component holding its own
    // reference would go uncounted.
    const drawn = jest.spyOn(sectionParts, 'RowIcon');
    try {
      mountScreen(ClassroomStudentList, h.store, { standardName: '9 - A', standardId: 301 });
      await h.flush(3);
      const rows = screen.getAllByTestId(/^section\.students\.row\./);
      expect(rows.length).toBeGreaterThan(0);
      // Far fewer than 300 rows may exist at once. The bound is loose, so the size of the window
      // can change a little without breaking the test.
      expect(rows.length).toBeLessThan(40);
      // Each row draws its person and its three actions once; the sort icon sits above the list.
      const before = drawn.mock.calls.length;
      fireEvent.press(screen.getByTestId('section.students.check.2'));
      expect(screen.getByTestId('section.students.check.2')).toBeChecked();
      // Five is one row plus the sort icon: a person and three actions make 4, and the icon above
      // the list makes 1. Redrawing a second row would already bring 8.
      expect(drawn.mock.calls.length - before).toBeLessThanOrEqual(5);
      // The limit after this press adds up from the same starting point: up to 5 for the first
      // tick, then 4 for each of the two ticked rows and 1 for the sort icon, 14 in total. A
      // redraw of the whole window would go well past it.
      fireEvent.press(screen.getByTestId('section.students.check.3'));
      // Two ticked dim the actions of both rows, and of no other.
      expect(drawn.mock.calls.length - before).toBeLessThanOrEqual(5 + 2 * 4 + 1);
      expect(screen.getByTestId('section.students.transfer.2')).toBeDisabled();
      expect(screen.getByTestId('section.students.transfer.4')).toBeEnabled();
    } finally {
      // Restoring in `finally` matters when an assertion throws; otherwise the spy would stay on
      // the module for the tests after this one.
      drawn.mockRestore();
    }
  });

  test('an empty section shows its invitation and no search, header row or bottom button', async () => {
    h.store.dispatch(setClassroomFilerValues('stdId', 301));
    h.server.answer('/api/standards/301', { json: { id: 301, section: 'A', students: { items: [] } } });
    mountScreen(ClassroomStudentList, h.store, { standardName: '9 - A', standardId: 301 });
    await h.flush(3);
    expect(screen.getByText('No students here!')).toBeTruthy();
    // The controls are looked up with `queryBy`, which returns null for a missing element, while
    // `getBy` would throw before the comparison.
    expect(screen.queryByTestId('section.students.search')).toBeNull();
    expect(screen.queryByTestId('section.students.all')).toBeNull();
    expect(screen.queryByTestId('section.students.add')).toBeNull();
  });
});

describe('the subject editor', () => {
  test('duplicate chapter names are refused with nothing sent; a trailing blank makes another name', async () => {
    h.store.dispatch(selectCard({ id: 601 }));
    // Clears the subject held for editing, so that the editor starts empty and not with one left
    // in the store.
    h.store.dispatch(storeCourseChapter(null));
    h.server.answer('/api/subjects/createSubjectV2', { json: { subjectId: 9 } });
    const nav = mountScreen(CreateSubjects, h.store, { isEdit: false, courseId: 601 });
    await h.flush();
    fireEvent.changeText(screen.getByTestId('course.subject.name'), 'Maths');
    fireEvent.press(screen.getByTestId('course.subject.addChapter'));
    // A blank row keeps CREATE off, and ADD CHAPTER waits for it to be named.
    expect(screen.getByTestId('course.subject.save')).toBeDisabled();
    expect(screen.queryByTestId('course.subject.addChapter')).toBeNull();
    fireEvent.changeText(screen.getByTestId('course.subject.chapter.0'), 'Algebra');
    fireEvent.press(screen.getByTestId('course.subject.addChapter'));
    fireEvent.changeText(screen.getByTestId('course.subject.chapter.1'), 'Algebra');
    // Both names are filled in, so the button can be pressed and the refusal has to come from the
    // save itself. It shows as a message in the store, and no request may follow.
    fireEvent.press(screen.getByTestId('course.subject.save'));
    await h.flush();
    expect(h.store.getState().common.snackMessage).toMatchObject({ type: 'error', text: 'Duplicate chapter name found!' });
    expect(h.server.requests('/api/subjects/createSubjectV2')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('course.subject.chapter.1'), 'Algebra ');
    fireEvent.press(screen.getByTestId('course.subject.save'));
    await h.flush(2);
    // Comparing all requests to this path shows that one was sent, by the second attempt. The
    // blank after "Algebra " is kept in it: trimming on the way out would send the very duplicate
    // that was refused before. Null ids mark the subject and its chapters as new.
    expect(h.server.requests('/api/subjects/createSubjectV2').map((r) => r.json)).toEqual([
      { subjectName: 'Maths', subjectId: null, courseId: 601, chapters: [{ chapterId: null, chapterName: 'Algebra' }, { chapterId: null, chapterName: 'Algebra ' }] },
    ]);
    expect(nav.goBack).toHaveBeenCalled();
  });

  test('a section subject edited from the curriculum editor loads its chapters, saves them by id and, deleted, returns there', async () => {
    // Only the subject's id and name are in the store. Its chapters have to come from the request,
    // which is why the flushes precede any access to the chapter row.
    h.store.dispatch(storeCourseChapter({ id: 401, name: 'Physics' }));
    h.server.answer('/api/subjects/getChapters', { json: { subject: { id: 401, name: 'Physics' }, chapters: [{ id: 501, name: 'Motion' }] } });
    h.server.answer('/api/subjects/createSubjectV2', { json: { subjectId: 401 } });
    h.server.answer('/api/subjects/delete-subjects', { json: { show: { type: 'success', message: 'gone' } } });
    // `page` records where the editor was opened from; with this value the deletion at the end is
    // expected to lead to the curriculum editor.
    const nav = mountScreen(CreateSubjects, h.store, { isEdit: true, fromClassroom: true, standardId: 301, subjectId: 401, page: 'FromEditCurr' });
    await h.flush(3);
    expect(screen.getByTestId('course.subject.name').props.value).toBe('Physics');
    fireEvent.changeText(screen.getByTestId('course.subject.chapter.0'), 'Motion and rest');
    fireEvent.press(screen.getByTestId('course.subject.save'));
    await h.flush(2);
    // The chapter is renamed under its id 501, so it is changed and not added again. A section's
    // subject is sent with `standardId`, where the course's subject above was sent with
    // `courseId`.
    expect(h.server.requests('/api/subjects/createSubjectV2')[0].json).toEqual({ subjectName: 'Physics', subjectId: 401, standardId: 301, chapters: [{ chapterId: 501, chapterName: 'Motion and rest' }] });
    expect(h.store.getState().courseManagement.storeSubjectId).toBe(401);
    fireEvent.press(screen.getByTestId('course.subject.delete'));
    fireEvent.press(screen.getByTestId('confirm.yes'));
    await h.flush(2);
    expect(h.server.requests('/api/subjects/delete-subjects')[0].query).toEqual({ subjectId: '401', standardId: '301' });
    // With `pop` set, navigation returns to the editor already below in the stack instead of
    // opening it a second time.
    expect(nav.navigate).toHaveBeenCalledWith('EditCurriculum', undefined, { pop: true });
  });
});

describe('a subject\'s chapters and their progress', () => {
  // The chapters differ in both respects the tests need: Motion is half done and open to the user,
  // Force is complete and has no access.
  const CHAPTERS = { subject: { id: 401, name: 'Physics' }, chapters: [
    { id: 501, name: 'Motion', progress: 50, modifiedOn: '12-12-2026', hasAccess: true, stdId: 301 },
    { id: 502, name: 'Force', progress: 100, modifiedOn: '01-12-2026', hasAccess: false, stdId: 301 },
  ] };
  // The answer can be replaced for a single test, as the one with the long name does. The user is
  // taken from the current store, so signing in comes before this call.
  const open = async (answer = CHAPTERS) => {
    h.server.answer('/api/subjects/getChapters', { json: answer });
    h.server.answer('/api/curriculum/updateProgress', { json: { show: { type: 'success', message: 'Progress updated' } } });
    const nav = mountScreen(SubjectDataDetails, h.store, { subject: 'Physics', subjectId: 401, standardId: 301, className: '9 : A', standardName: '9 - A' });
    await h.flush(3);
    return nav;
  };
  // Stands in for dragging by calling the slider's accessibility action. Only the sign of `value`
  // counts, not its size: a positive one raises the slider by a step, any other lowers it. The
  // handler is called directly and not through `fireEvent`, so it needs its own `act` for the
  // updates to be applied.
  const release = (id: number, value: number) => act(() => {
    screen.getByTestId(`syllabus.chapter.${id}.slider`).props.onAccessibilityAction({ nativeEvent: { actionName: value > 0 ? 'increment' : 'decrement' } });
  });

  test('a release that does not raise the stored value reloads and asks nothing; a raise is confirmed and sent once', async () => {
    await open();
    // Counting from here leaves out the loads made on opening, so the reload caused by the release
    // can be told apart from them.
    const loads = h.server.requests('/api/subjects/getChapters').length;
    release(501, -1);
    await h.flush(2);
    expect(screen.queryByText(/Do you want to update progress/)).toBeNull();
    expect(h.server.requests('/api/subjects/getChapters').length).toBe(loads + 1);
    release(501, 1);
    // One step up from 50 is 55, and the question already names that value, before anything has
    // been sent.
    expect(screen.getByText(/Do you want to update progress of Motion to \(55%\)/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm.yes'));
    // The second press comes before the answer to the first. The request list has to contain the
    // update once, and the question has to be gone at the end.
    fireEvent.press(screen.getByTestId('confirm.yes'));
    await h.flush(3);
    expect(h.server.requests('/api/curriculum/updateProgress').map((r) => r.json)).toEqual([{ chapterId: 501, progress: 55 }]);
    expect(screen.queryByText(/Do you want to update progress/)).toBeNull();
  });

  // Cut at half the window, the question lost the percentage and the note behind a chapter name of about 400 characters.
  test('a long chapter name is cut in the question, and the percentage and the note are there whole', async () => {
    // The phrase has 34 characters, so twelve of them make 408. Cut at 100, the name ends inside
    // the third repetition, at "bodie", and the ellipsis follows directly.
    const name = 'Rotational motion of rigid bodies '.repeat(12);
    await open({ ...CHAPTERS, chapters: [{ ...CHAPTERS.chapters[0], name }] });
    release(501, 1);
    // The complete string is compared, line break and note included, so anything lost behind the
    // name would show. `trimEnd` matters for names whose hundredth character is a blank: the
    // ellipsis must not stand apart from the word.
    expect(screen.getByTestId('confirm.content').props.children).toBe(`Do you want to update progress of ${name.slice(0, 100).trimEnd()}… to (55%)? \n NOTE: You can not decrease course progress once increased`);
  });

  test('the tabs split completed from pending; a student sees bars and reaches the tests', async () => {
    signIn({ id: 5001, name: 'Asha', role: ['Student'], privilage: [], isStudent: true, accessToken: 't' });
    const nav = await open();
    await h.flush(3);
    // A student may not change progress, so there is no slider, although the chapter itself is
    // accessible.
    expect(screen.queryByTestId('syllabus.chapter.501.slider')).toBeNull();
    expect(screen.getByText('2 Chapter(s)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('syllabus.chapters.tab.Completed'));
    await h.flush(3);
    expect(screen.getByTestId('syllabus.chapter.502')).toBeTruthy();
    expect(screen.queryByTestId('syllabus.chapter.501')).toBeNull();
    // The card has to be opened first, since the library and test buttons are pressed inside it.
    fireEvent.press(screen.getByTestId('syllabus.chapter.502.toggle'));
    fireEvent.press(screen.getByTestId('syllabus.chapter.502.library'));
    // Force has `hasAccess` false, so the library is refused with a message. The tests of the same
    // chapter stay within reach, as the next press shows.
    expect(h.store.getState().common.snackMessage).toMatchObject({ text: 'You cannot access Library' });
    fireEvent.press(screen.getByTestId('syllabus.chapter.502.tests'));
    expect(nav.navigate).toHaveBeenCalledWith('Test');
    // Motion stands at 50, below 100, and therefore counts as pending.
    fireEvent.press(screen.getByTestId('syllabus.chapters.tab.Pending'));
    await h.flush(3);
    expect(screen.getByTestId('syllabus.chapter.501')).toBeTruthy();
  });
});

describe('the syllabus overview', () => {
  test('a student\'s first section is chosen and asked for; an answer without syllabus shows the empty view', async () => {
    signIn({ id: 5001, name: 'Asha', role: ['Student'], privilage: [], isStudent: true, accessToken: 't' });
    h.server.answer('/api/user/studentStandards', { json: { studentStandards: [{ standardId: 302, std: '9', section: 'B' }] } });
    // An entry of null instead of a section must not break the screen; it counts as no subjects.
    h.server.answer('/api/curriculum', { json: { data: [null], classes: [], subjects: [] } });
    mountScreen(SubjectData, h.store, {});
    await h.flush(4);
    // The id 302 is known only from the answer listing the student's sections, so finding it in a
    // request proves that the first section was chosen and then used. `some` leaves room for other
    // requests to the same path.
    expect(h.server.requests('/api/curriculum').some((r) => r.query.studentStandardId === '302')).toBe(true);
    expect(screen.getByText('No Subjects!')).toBeTruthy();
    expect(screen.getByText('Syllabus (0 Subjects)')).toBeTruthy();
    // With no classes or subjects to choose from there is nothing to filter, and the bar is left
    // out.
    expect(screen.queryByTestId('syllabus.filterBar.class')).toBeNull();
  });

  test('a teacher narrows the cards by class and widens them again without a request', async () => {
    signIn({ id: 5002, name: 'Ravi', role: ['Teacher'], privilage: [], isTeacher: true, accessToken: 't' });
    h.server.answer('/api/curriculum', { json: {
      data: [
        { id: 301, std: '9', section: 'A', subjects: [{ id: 401, name: 'Physics', chapters: [{ id: 1 }] }] },
        { id: 303, std: '10', section: 'A', subjects: [{ id: 404, name: 'Maths', chapters: [] }] },
      ],
      classes: [{ id: 301, label: '9 - A' }, { id: 303, label: '10 - A' }],
      subjects: [{ id: 's0', label: 'Physics' }, { id: 's1', label: 'Maths' }],
    } });
    mountScreen(SubjectData, h.store, {});
    await h.flush(4);
    expect(screen.getByTestId('syllabus.card.303.404')).toBeTruthy();
    // Taken after the first load, this count is compared again at the end: narrowing and widening
    // must work on the data already held.
    const asked = h.server.requests('/api/curriculum').length;
    fireEvent.press(screen.getByTestId('syllabus.filterBar.class'));
    await h.flush();
    // The sheet opens with everything selected, so this press takes class 10 out and leaves class
    // 9.
    fireEvent.press(screen.getByTestId('syllabus.filter.10 - A'));
    expect(screen.queryByTestId('syllabus.card.303.404')).toBeNull();
    expect(screen.getByTestId('syllabus.card.301.401')).toBeTruthy();
    // "All" was unchecked with that class: pressed, it checks every class; pressed again, none.
    fireEvent.press(screen.getByTestId('syllabus.filter.All'));
    expect(screen.getByTestId('syllabus.card.303.404')).toBeTruthy();
    fireEvent.press(screen.getByTestId('syllabus.filter.All'));
    expect(screen.getByText('No Subjects!')).toBeTruthy();
    expect(h.server.requests('/api/curriculum').length).toBe(asked);
  });

  // A card's name holds every text a sighted user reads on it, so a voice command that says what is seen reaches it.
  test.each([
    ['a teacher', { id: 5002, name: 'Ravi', role: ['Teacher'], privilage: [], isTeacher: true, accessToken: 't' }],
    ['a student', { id: 5001, name: 'Asha', role: ['Student'], privilage: [], isStudent: true, accessToken: 't' }],
  ])('%s: each card is named by the texts it shows', async (_who, user) => {
    signIn(user);
    h.server.answer('/api/user/studentStandards', { json: { studentStandards: [{ standardId: 301, std: '9', section: 'A' }] } });
    h.server.answer('/api/curriculum', { json: {
      data: [{ id: 301, std: '9', section: 'A', subjects: [{ id: 401, name: 'Physics', chapters: [{ id: 1 }, { id: 2 }] }] }],
      classes: [{ id: 301, label: '9 - A' }],
      subjects: [{ id: 's0', label: 'Physics' }],
    } });
    mountScreen(SubjectData, h.store, {});
    await h.flush(4);
    const card = screen.getByTestId('syllabus.card.301.401');
    // Climbs from a node towards the card and reports whether something on the way is hidden from
    // screen readers. It stops at the card, so what surrounds the card has no influence.
    const hidden = (node: any): boolean => !!node && node !== card && (node.props?.['aria-hidden'] === true || hidden(node.parent));
    // Only host elements of type "Text" are taken, since the components around them would list the
    // same words twice. Children may be a string, a number or an array of these, so they are
    // flattened and joined into the text as it reads.
    const shown = card.findAll((node) => (node.type as unknown) === 'Text' && !hidden(node.parent))
      .map((node) => [node.props.children].flat().join(''))
      .filter((text) => text.trim() !== '');
    // Guards the last check: if no text were found, the list of missing texts would be empty too
    // and the test would pass without having looked at anything.
    expect(shown).toContain('Physics');
    // A name of its own replaces what it shows; without one a reader says the texts themselves.
    const name = card.props['aria-label'] ?? card.props.accessibilityLabel ?? shown.join(' ');
    // Comparing the leftover texts with an empty list, and not a boolean, makes a failure print
    // the words missing from the name.
    expect(shown.filter((text) => !String(name).includes(text))).toEqual([]);
  });
});

// Keep the class list and chapters of one test out of the next.
afterEach(() => {
  // The store is read when the hook runs, so after a test that signed in someone else it is that
  // test's store which gets cleared.
  h.store.dispatch(dashboardData({}));
  h.store.dispatch(setChapterCurriculum([]));
});

// Nothing bounded the question: a long course name pushed the count of subjects and YES off a small phone.
describe('adding a curriculum\'s subjects to a course', () => {
  test('the question cuts a long course name short, its question mark after it', async () => {
    // Fifty repetitions of 43 characters give 2150, far more than a small dialog can hold. The cut
    // at 100 falls inside the third one, after "Foundation cou".
    const courseName = 'Foundation course for engineering entrance '.repeat(50);
    h.server.answer('/api/master-subjects/subjects', { json: { subjects: [{ id: 11, name: 'Physics', chapters: [] }, { id: 12, name: 'Chemistry', chapters: [] }] } });
    mountScreen(ResourceSubjects, h.store, { reference: true, courseId: 7, courseName, curriculumName: 'CBSE', stdName: 'Class 11' });
    await h.flush(3);
    fireEvent.press(screen.getByTestId('classroom.resourceSubjects.all'));
    fireEvent.press(screen.getByText('ADD TO COURSE'));
    expect(screen.getByText(`${courseName.slice(0, 100).trimEnd()}…?`)).toBeTruthy();
    // With `exact` off, the search also finds the name inside a longer text, so the full name may
    // not appear anywhere on the screen, not only in the question.
    expect(screen.queryByText(courseName, { exact: false })).toBeNull();
    expect(screen.getByTestId('classroom.resourceSubjects.confirm.yes')).toBeTruthy();
  });
});

// Each of these goes back to a screen below it: a push would stack a second copy of it.
describe('the resources and the subject rename return to the screen below', () => {
  const SUBJECTS = { subjects: [{ id: 11, name: 'Physics', chapters: [] }, { id: 12, name: 'Chemistry', chapters: [] }] };
  // Opens the subjects, selects all of them, presses the add button and answers the question. The
  // given params are spread last, so a case can override the defaults as well as add to them. The
  // flushes at the end let a YES finish its request, since that case navigates only once the
  // subjects are added.
  const confirm = async (params: Record<string, unknown>, answer: 'yes' | 'no') => {
    h.server.answer('/api/master-subjects/subjects', { json: SUBJECTS });
    h.server.answer('/api/subjects/add-chapters-course-subject', { json: { show: { type: 'success', message: 'Subjects added successfully' } } });
    const nav = mountScreen(ResourceSubjects, h.store, { curriculumName: 'CBSE', stdName: '9', ...params });
    await h.flush(3);
    fireEvent.press(screen.getByTestId('classroom.resourceSubjects.all'));
    fireEvent.press(screen.getByTestId('classroom.resourceSubjects.add'));
    fireEvent.press(screen.getByTestId(`classroom.resourceSubjects.confirm.${answer}`));
    await h.flush(2);
    return nav;
  };

  test.each([
    ['NO on a section\'s subjects: the resources', { standardId: 301 }, 'no', 'Resources'],
    ['NO on a course\'s subjects: the resources', { reference: true, courseId: 7, courseName: 'Foundation' }, 'no', 'Resources'],
    ['YES on a course\'s subjects, once added: the course page', { reference: true, courseId: 7, courseName: 'Foundation' }, 'yes', 'SelectedCoursePage'],
  ] as const)('%s', async (_case, params, answer, below) => {
    const nav = await confirm(params, answer);
    // The whole list of calls is compared, so a second navigation after the right one would fail
    // too. `pop` makes the call go back to the screen below, and no new params are passed to it.
    expect(nav.navigate.mock.calls).toEqual([[below, undefined, { pop: true }]]);
  });

  test('a renamed subject, once saved, the curriculum editor', async () => {
    h.store.dispatch(setClassroomFilerValues('stdId', 301));
    h.server.answer('/api/subjects/edit-subject', { json: { show: { type: 'success', message: 'Subject updated' } } });
    h.server.answer('/api/standards', { json: CLASSES });
    // Answers for the class list and the section are ready as well, so that a reload around the
    // save finds the data it asks for.
    h.server.answer('/api/standards/301', { json: { id: 301, section: 'A' } });
    const nav = mountScreen(EditInformation, h.store, { subjectDetails: { id: 401, name: 'Physics' }, stdId: 301 });
    fireEvent.changeText(screen.getByTestId('classroom.subjectName.field'), 'Physics I');
    fireEvent.press(screen.getByTestId('classroom.subjectName.save'));
    await h.flush(3);
    // The request has to carry both ids: 401 says which subject is renamed, 301 in which section.
    expect(h.server.requests('/api/subjects/edit-subject').map((r) => r.json)).toEqual([{ name: 'Physics I', standardId: 301, subjectId: 401 }]);
    expect(nav.navigate.mock.calls).toEqual([['EditCurriculum', undefined, { pop: true }]]);
  });
});

describe('the curriculum options of a section', () => {
  const SECTION = { id: 301, std: '9', section: 'A', subjects: [{ id: 401, name: 'Physics', chapters: [] }] };

  test('a sheet opened while the section is still loading stays open, and its rows close it before they open what they name', async () => {
    h.store.dispatch(setClassroomFilerValues('stdId', 301));
    h.server.answer('/api/standards/301', { json: SECTION });
    h.server.answer('/api/curriculum', { json: { data: [] } });
    // Loads the section once before any screen is mounted. The editor then has something to draw
    // at once, and its own request runs while the sheet is already open.
    h.store.dispatch(standardDetails());
    await h.flush(2);
    // Marks how many loads belong to the preparation, so that a later one can be recognised as the
    // screen's own.
    const loads = h.server.requests('/api/standards/301').length;
    for (const [row, route, params] of [
      ['classroom.options.browse', 'Resources', { standardId: 301 }],
      ['classroom.options.create', 'CreateSubjects', expect.objectContaining({ isEdit: false, standardId: 301 })],
    ] as const) {
      const nav = mountScreen(EditCurriculum, h.store, { standardId: 301 });
      // The ⋮ is there from the section held before; the screen's own load is still on its way.
      fireEvent.press(screen.getByTestId('classroom.curriculum.header.more'));
      // The section's answer arrives during these flushes, with the sheet open. If the new data
      // rebuilt or reset the sheet, the row pressed next would no longer be there.
      await h.flush(2);
      expect(h.server.requests('/api/standards/301').length).toBeGreaterThan(loads);
      fireEvent.press(screen.getByTestId(row));
      expect(nav.navigate).toHaveBeenCalledWith(route, params);
      // The sheet must be gone after the press; left open, it would still be showing when the user
      // comes back from the screen it opened.
      expect(screen.queryByTestId(row)).toBeNull();
      // Takes the screen down before the loop mounts the next one, so the second round works on a
      // new screen and a new navigation mock.
      screen.unmount();
    }
  });
});
