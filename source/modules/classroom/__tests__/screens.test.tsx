/*
 * Mounts classroom and course screens against the harness's store and server, then checks what
 * they show, send and navigate to. A test seeds the store by dispatching, registers the server
 * answers it needs, mounts the screen and flushes so that the answers arrive before it looks. The
 * seeding has to come before the mount, because the screens start from what the store already
 * holds. Assertions read both ends: the elements on the screen and the requests recorded by the
 * server, so a refusal counts only if nothing was sent. The new-section form is the exception, as
 * it checks names against its route params and needs no answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { mountScreen, useHarness } from '../../../testing/harness';
import { typeKeys, expectHeldAsTyped } from '../../../testing/typing';
import { localDay, yesterday } from '../../../services/dates';
import { setClassroomFilerValues, stdDetails } from '../actions/classroom';
import { selectCard, setCurriculam } from '../actions/course';
import ClassroomDetails from '../screens/ClassroomDetails';
import AddCoursePage from '../screens/AddCoursePage';
import Chapter from '../screens/Chapter';
import AddNewSection from '../screens/AddNewSection';

/**
 * Keys such as `privilage` are part of the user's shape as the fixtures here hand it over.
 * Respelling one here would give the screens a user without that field.
 */
const ADMIN = { id: 5003, name: 'Meera Admin', role: ['Operation'], privilage: ['SuperAdmin', 'Admin'], isStudent: false, accessToken: 't' };
const h = useHarness({ user: ADMIN, screens: true });

/**
 * The course id links this answer to the next one: 601 is what makes the page ask for
 * `/api/standards/course/601`. A test that wants a section without a course spreads this object
 * and sets the id to null.
 */
const SECTION = { id: 301, std: '9', section: 'A', courseId: 601, courseName: 'Foundation', subjects: [], students: { items: [], meta: { totalItems: 0 } } };

describe('the section page', () => {
  test('a failed course request never shows or lets anyone edit the course held from before', async () => {
    // Course 602 stands for the one held from before, while the section belongs to 601. Text or a
    // pencil from 602 would therefore mean that the page fell back on the stored course when its
    // own request failed.
    h.store.dispatch(setCurriculam({ id: 602, courseName: 'Board Booster', courseDescription: 'Another course' }));
    h.store.dispatch(setClassroomFilerValues('stdId', 301));
    h.server.answer('/api/standards/301', { json: SECTION });
    h.server.answer('/api/standards/course/601', { status: 500, json: { show: { type: 'error', message: 'down' } } });
    h.server.answer('/api/standards/getStandardDetailsById/301', { json: { cards: {}, redirect: [], announcements: [] } });
    mountScreen(ClassroomDetails, h.store, {});
    // The id 601 reaches the page only through the section's answer, so the course request cannot
    // leave before that answer is in. Several flushes let this chain run to its end.
    await h.flush(4);
    // Without this check the missing description could also come from a course that was never
    // asked for, and the test would pass without meeting the failure.
    expect(h.server.requests('/api/standards/course/601').length).toBe(1);
    fireEvent.press(screen.getByTestId('classroom.section.courseInfo'));
    expect(screen.getByTestId('classroom.course.card.description')).toHaveTextContent('No Description');
    expect(screen.queryByTestId('classroom.course.card.edit')).toBeNull();
  });

  // Counterpart of the failure above: the same section and path, but the course request succeeds,
  // so the description and the pencil have to appear.
  test('the section\'s own course shows with its pencil', async () => {
    h.store.dispatch(setClassroomFilerValues('stdId', 301));
    h.server.answer('/api/standards/301', { json: SECTION });
    h.server.answer('/api/standards/course/601', { json: { id: 601, courseName: 'Foundation', courseDescription: 'Science and maths' } });
    h.server.answer('/api/standards/getStandardDetailsById/301', { json: { cards: {}, redirect: [], announcements: [] } });
    const nav = mountScreen(ClassroomDetails, h.store, {});
    await h.flush(4);
    fireEvent.press(screen.getByTestId('classroom.section.courseInfo'));
    expect(screen.getByTestId('classroom.course.card.description')).toHaveTextContent('Science and maths');
    fireEvent.press(screen.getByTestId('classroom.course.card.edit'));
    expect(nav.navigate).toHaveBeenCalledWith('SelectedCoursePage', expect.objectContaining({ type: 'Edit', fromClassroom: true }));
    // The course editor is opened on `selectedCard`, as its own tests below seed it. The pencil
    // therefore has to leave course 601 there as well as navigate, or the editor would open on
    // another course or none.
    expect(h.store.getState().courseManagement.selectedCard).toMatchObject({ id: 601 });
  });
});

describe('the section page\'s announcements mark', () => {
  // The cases are written as the file loads, the mark drawn as the test runs: both on this day.
  const NOW = new Date(2026, 11, 26, 10);
  // Months count from zero, so month 11 makes this 26 December 2026 at 10:00 local time. Setting
  // the clock works only on Jest's fake timers, which must be installed by the time this hook
  // runs.
  beforeEach(() => jest.setSystemTime(NOW));

  // Rendered on the first load, from the overview that load answered.
  test.each<[string, boolean, Array<Record<string, unknown>>]>([
    ['an announcement made today', true, [{ date: localDay(NOW) }, { date: yesterday(NOW) }]],
    ['a latest announcement from yesterday', false, [{ date: yesterday(NOW) }]],
    ['no announcements', false, []],
  ])('%s: NEW shown is %s', async (_name, shown, announcements) => {
    h.store.dispatch(setClassroomFilerValues('stdId', 301));
    // With the course id null there is no course to fetch, which is why no course answer is
    // registered here.
    h.server.answer('/api/standards/301', { json: { ...SECTION, courseId: null } });
    h.server.answer('/api/standards/getStandardDetailsById/301', { json: { cards: {}, redirect: [], announcements } });
    mountScreen(ClassroomDetails, h.store, {});
    await h.flush(4);
    // The negative cases rely on the string matching the whole text. Matched as a mere part,
    // "Announcements" would also fit "Announcements NEW" and those cases could not fail.
    expect(screen.getByTestId('classroom.section.announcements')).toHaveTextContent(shown ? 'Announcements NEW' : 'Announcements');
  });
});

describe('the course editor', () => {
  // The dates and the duration agree: six months from 15 January 2027 end on 14 July, the day
  // before the same date of the month. `installmentDetails` is a JSON string, not an array, so an
  // emptied list is expected as the string "[]" further down.
  const COURSE = { id: 700, courseName: 'Crash', courseDescription: '', duration: 6, durationType: 'Month(s)', startDate: '2027-01-15', endDate: '2027-07-14', amount: 500, billingPlan: 'Monthly', installmentDetails: '[{"installment":100}]' };

  test('a duration beyond five years is refused with its message, nothing is sent and the typing stays', async () => {
    h.store.dispatch(selectCard(COURSE));
    mountScreen(AddCoursePage, h.store, { type: 'Edit', search: '' });
    // The unit stays at the course's "Month(s)", so five years are 60 months and 61 is the first
    // value beyond the limit.
    fireEvent.changeText(screen.getByTestId('course.editor.duration'), '61');
    fireEvent.press(screen.getByTestId('course.editor.update'));
    await h.flush();
    expect(h.store.getState().common.snackMessage).toMatchObject({ text: 'Duration should not be greater than 5 years' });
    expect(h.server.requests('/api/standards/updateCourse')).toEqual([]);
    // The field holds text, so the refused value is compared as the string "61". Falling back to
    // the stored 6 would lose what the user typed.
    expect(screen.getByTestId('course.editor.duration').props.value).toBe('61');
  });

  test('a changed duration empties the plan and the installments it was priced with', async () => {
    h.store.dispatch(selectCard(COURSE));
    h.server.answer('/api/standards/updateCourse', { json: { courseId: 700 } });
    h.server.answer('/api/standards/allCourses', { json: { totalCourses: 1, response: { items: [] } } });
    const nav = mountScreen(AddCoursePage, h.store, { type: 'Edit', search: '' });
    fireEvent.changeText(screen.getByTestId('course.editor.duration'), '12');
    fireEvent.press(screen.getByTestId('course.editor.update'));
    await h.flush(3);
    // Twelve months from 15 January 2027 end on 14 January 2028, so the end date has to be worked
    // out again from the new duration. The plan and the installments are emptied, yet the amount
    // of 500 is kept. The duration goes out as the typed string, not as a number.
    expect(h.server.requests('/api/standards/updateCourse')[0].json).toMatchObject({ duration: '12', durationType: 'Month(s)', endDate: '2028-01-14', billingPlan: '', installmentDetails: '[]', amount: 500, id: 700 });
    expect(nav.goBack).toHaveBeenCalled();
  });

  // A refused key once left the digits before it for the next key to join: "10.5" was saved as 105, "1e3" as 13.
  test.each([
    ['10.5', 'Enter a whole number, digits only'],
    ['1e3', 'Enter a whole number, digits only'],
    ['-2', 'Enter a whole number, digits only'],
    ['99999999999999999', 'This number is too large'],
  ])('a duration typed key by key as %p stays as typed, says why, and nothing is saved', async (keys, message) => {
    h.store.dispatch(selectCard(COURSE));
    mountScreen(AddCoursePage, h.store, { type: 'Edit', search: '' });
    // Entering one key after another matters here: setting "10.5" in one go would never take the
    // field through "10.", the step at which a refused key could drop out and let the 5 join the
    // 10.
    typeKeys('course.editor.duration', keys);
    // The last case consists of digits only, so it passes the rule the other cases break and needs
    // its own message. It lies above 9007199254740991, the largest integer up to which a
    // JavaScript number is exact.
    expectHeldAsTyped('course.editor.duration', keys, message);
    expect(screen.getByTestId('course.editor.update')).toBeDisabled();
    // Pressing the button although it is disabled checks the effect as well as the look: the press
    // must not reach the server.
    fireEvent.press(screen.getByTestId('course.editor.update'));
    await h.flush();
    expect(h.server.requests('/api/standards/updateCourse')).toEqual([]);
  });

  test('a duration typed key by key as a whole number is saved as it was before', async () => {
    h.store.dispatch(selectCard(COURSE));
    h.server.answer('/api/standards/updateCourse', { json: { courseId: 700 } });
    h.server.answer('/api/standards/allCourses', { json: { totalCourses: 1, response: { items: [] } } });
    mountScreen(AddCoursePage, h.store, { type: 'Edit', search: '' });
    expect(screen.queryByTestId('course.editor.duration.error')).toBeNull();
    // The course starts with a duration of 6 and the request is expected to carry "12", so the
    // typed keys replace the stored value and do not follow it as "612".
    typeKeys('course.editor.duration', '12');
    expect(screen.queryByTestId('course.editor.duration.error')).toBeNull();
    fireEvent.press(screen.getByTestId('course.editor.update'));
    await h.flush(3);
    expect(h.server.requests('/api/standards/updateCourse')[0].json).toMatchObject({ duration: '12', durationType: 'Month(s)', endDate: '2028-01-14', id: 700 });
  });

  test('a failed deletion stays on the page with the course, opened from a section or not', async () => {
    h.store.dispatch(selectCard(COURSE));
    // The spelling `deleteCouse` has to match the path the app requests, since the server's answer
    // and the count below both look it up by this string.
    h.server.answer('/api/standards/deleteCouse/700', { status: 500, json: { show: { type: 'error', message: 'Could not delete' } } });
    const nav = mountScreen(AddCoursePage, h.store, { type: 'Edit', search: '', fromClassroom: true });
    fireEvent.press(screen.getByTestId('course.editor.delete'));
    fireEvent.press(screen.getByTestId('confirm.yes'));
    await h.flush(3);
    expect(h.server.requests('/api/standards/deleteCouse/700').length).toBe(1);
    // `fromClassroom` is set, so a deletion that worked could lead back to the section. After a
    // failure there must be no navigation, or the user would believe the course gone.
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(h.store.getState().courseManagement.selectedCard).toMatchObject({ id: 700 });
    // An enabled button shows that the failed request did not leave the page locked; the user can
    // still edit or try again.
    expect(screen.getByTestId('course.editor.update')).not.toBeDisabled();
  });
});

describe('chapters', () => {
  test('a save with a removal sends the removal, then the renamed and added chapters, and then shows the subject', async () => {
    const subject = { id: 401, name: 'Physics', chapters: [{ id: 501, name: 'Motion' }, { id: 502, name: 'Force' }] };
    h.store.dispatch(setClassroomFilerValues('stdId', 301));
    h.store.dispatch(setClassroomFilerValues('subjectDetails', subject));
    h.store.dispatch(stdDetails({ id: 301, subjects: [subject] }));
    h.server.answer('/api/standards/301', { json: { id: 301, subjects: [subject] } });
    h.server.answer('/api/subjects/delete-chapters', { json: { ok: true } });
    h.server.answer('/api/subjects/edit-chapters', { json: { ok: true } });
    const nav = mountScreen(Chapter, h.store, { isEdit: true });
    await h.flush();
    // Rows are addressed by position, and the positions shift during the edit. Row 1 is Force and
    // becomes Forces; removing row 0 (Motion) moves Forces up to row 0; the added row then takes
    // position 1, so "Gravity" goes into the new row and does not overwrite Forces.
    fireEvent.changeText(screen.getByTestId('classroom.chapter.row.1'), 'Forces');
    fireEvent.press(screen.getByTestId('classroom.chapter.row.0.remove'));
    fireEvent.press(screen.getByTestId('classroom.chapter.addRow'));
    fireEvent.changeText(screen.getByTestId('classroom.chapter.row.1'), 'Gravity');
    fireEvent.press(screen.getByTestId('classroom.chapter.save'));
    await h.flush(4);
    // Loading the section sends requests too, so only the subject paths are kept. Comparing the
    // list as a whole checks the order: removal first, then the edit.
    const paths = h.server.requests().map((r) => r.path).filter((p) => p.startsWith('/api/subjects'));
    expect(paths).toEqual(['/api/subjects/delete-chapters', '/api/subjects/edit-chapters']);
    expect(h.server.requests('/api/subjects/delete-chapters')[0].query).toEqual({ 'chapterIds[]': '501' });
    // A renamed chapter keeps its id 502, while the added one has no id yet. The removed 501 is
    // left out, as it went in the request before.
    expect(h.server.requests('/api/subjects/edit-chapters')[0].json).toEqual({ chapters: [{ id: 502, name: 'Forces' }, { name: 'Gravity' }], standardId: 301, subjectId: 401 });
    expect(nav.navigate).toHaveBeenCalledWith('SubjectWithChapterDetails', undefined, { pop: true });
  });
});

describe('a new section', () => {
  test('an empty or taken name is refused with a message and the typed name stays', () => {
    mountScreen(AddNewSection, h.store, { standard: '9', data: [{ id: 301, std: '9', section: 'A', subCount: 0 }] });
    // The lowercase "a" clashes with section "A", so names are compared without regard to case.
    // The field still shows what was typed.
    fireEvent.changeText(screen.getByTestId('classroom.newSection.section'), 'a');
    expect(screen.getByTestId('classroom.newSection.section.error')).toHaveTextContent('A section of this name already exists in this class');
    expect(screen.getByTestId('classroom.newSection.section').props.value).toBe('a');
    expect(screen.getByTestId('classroom.newSection.add')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('classroom.newSection.section'), '');
    expect(screen.getByTestId('classroom.newSection.section.error')).toHaveTextContent('Please enter a section name');
    // The hyphen is dropped from the field, so "B-1" becomes "B1", which is neither empty nor
    // taken and clears the message.
    fireEvent.changeText(screen.getByTestId('classroom.newSection.section'), 'B-1');
    expect(screen.getByTestId('classroom.newSection.section').props.value).toBe('B1');
    expect(screen.queryByTestId('classroom.newSection.section.error')).toBeNull();
  });
});
