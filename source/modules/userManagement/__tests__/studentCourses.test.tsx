/*
 * Covers a student's classes and courses: the list screen, the form that assigns a course, and the
 * screen that changes or deletes an assigned one. The student is chosen by the userID filter in
 * the store, set before each test, and the profile for that id comes from the scripted server. The
 * screens pass the chosen course on through the store's selectedCourse rather than through route
 * parameters. Assigning, changing and deleting all post to one endpoint, so the tests tell them
 * apart by the request body.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlert } from '../../../platform/alert/fake';
import { mountScreen, useHarness } from '../../../testing/harness';
import { UPDATE_LOGIN_USER } from '../../login/actions/creators';
import { setUMFilterValues } from '../actions/creators';
import { setProfileData } from '../actions/types';
import Courses from '../screens/Courses';
import AddACourse from '../screens/AddACourse';
import CourseTwo from '../screens/CourseTwo';

const ADMIN = { id: 5003, name: 'Meera Admin', privilage: ['SuperAdmin', 'Admin'], role: ['Operation'] };
const h = useHarness({ user: ADMIN, screens: true });
beforeEach(() => {
  fakeAlert.reset();
  // The id equals that of PROFILE and the userId of COURSE. It has to be set before a mount,
  // because the profile request is addressed with it.
  h.store.dispatch(setUMFilterValues('userID', 5201));
});
/**
 * Replaces the signed-in user's privileges and keeps everything else. The void drops the dispatch
 * result, so act receives nothing back and runs synchronously.
 */
const signInWith = (privilage: string[]) => act(() => void h.store.dispatch({ type: UPDATE_LOGIN_USER, user: { ...ADMIN, privilage } }));

/**
 * isActive 0 marks the course as paused. The list shows that as INACTIVE, and the edit screen as a
 * deactivate switch that is already on.
 */
const COURSE = { id: 9501, userId: 5201, courseName: 'Class 12 Mathematics', isActive: 0, progress: 40, startDate: '2026-06-01', endDate: '2027-05-31' };
/**
 * One class has no roll number and the other has 7, so both ways of drawing it are covered. The
 * class test ids use standardId, here 301 and 303.
 */
const PROFILE = {
  id: 5201,
  name: 'Dev Kumar',
  student: { studentStandards: [{ std: 'IX', section: 'A', rollNo: null, standardId: 301 }, { std: 'X', section: 'B', rollNo: 7, standardId: 303 }], userAssignedCourses: [COURSE] },
};
const ASSIGN = '/api/user/student/assignCourseV2';

describe("a student's classes and courses", () => {
  test("opened while another student is held it offers none of that student's classes; a failed load says so and TRY AGAIN shows the student's own", async () => {
    // Another student's profile is already in the store, with class 309. Offering its update
    // button would let the user change a class while a different student is selected.
    h.store.dispatch(setProfileData({ id: 5001, name: 'Asha Student', student: { studentStandards: [{ std: 'VIII', section: 'C', rollNo: 3, standardId: 309 }], userAssignedCourses: [] } }));
    // The failure is served once, so the retry gets the real profile.
    h.server.answer('/api/user/userId/5201', { status: 500, times: 1, json: { show: { type: 'error', message: 'Server error' } } }, { json: PROFILE });
    mountScreen(Courses, h.store);
    expect(screen.queryByTestId('um.courses.class.309.update')).toBeNull();
    expect(screen.queryByTestId('um.courses.addClassroom')).toBeNull();
    await h.flush(2);
    // The same check is repeated after the failed load, since an error must not bring the earlier
    // student's class back.
    expect(screen.queryByTestId('um.courses.class.309.update')).toBeNull();
    fireEvent.press(screen.getByTestId('um.courses.notLoaded.retry'));
    await h.flush(2);
    expect(screen.getByTestId('um.courses.class.303.update')).toBeTruthy();
    expect(screen.getByTestId('um.courses.header')).toHaveTextContent(/Dev Kumar/);
  });


  // Class changes and course changes follow different privileges: FeeManager may add and open
  // courses but not touch classes. LeaveManager still sees the course row, but pressing it raises
  // an alert instead of navigating.
  test.each([
    ['SuperAdmin and Admin', ['SuperAdmin', 'Admin'], { classroom: true, update: true, course: true, opens: true }],
    ['FeeManager alone', ['FeeManager'], { classroom: false, update: false, course: true, opens: true }],
    ['LeaveManager alone', ['LeaveManager'], { classroom: false, update: false, course: false, opens: false }],
  ])('%s', async (_who, privilage, can) => {
    signInWith(privilage);
    h.server.answer('/api/user/userId/5201', { json: PROFILE });
    const nav = mountScreen(Courses, h.store);
    await h.flush(2);
    expect(!!screen.queryByTestId('um.courses.addClassroom')).toBe(can.classroom);
    expect(!!screen.queryByTestId('um.courses.class.303.update')).toBe(can.update);
    expect(!!screen.queryByTestId('um.courses.addCourseLink')).toBe(can.course);
    fireEvent.press(screen.getByTestId('um.courses.course.9501'));
    if (can.opens) {
      // Only the route name is passed. The next screen finds its course in selectedCourse, so that
      // value must be stored as part of the same press.
      expect(nav.navigate).toHaveBeenCalledWith('CourseTwo');
      expect(h.store.getState().userManagement.umFilterValues.selectedCourse).toMatchObject({ id: 9501 });
    } else {
      expect(fakeAlert.last()?.title).toBe('You Dont have Access Contact SuperAdmin');
      expect(nav.navigate).not.toHaveBeenCalled();
    }
  });

  test('rows show "--" where there is no roll number, a paused course says INACTIVE, and no course offers only the card button', async () => {
    h.server.answer('/api/user/userId/5201', { json: PROFILE, times: 1 });
    mountScreen(Courses, h.store);
    await h.flush(2);
    expect(screen.getByTestId('um.courses.class.301')).toHaveTextContent(/Roll Number--/);
    expect(screen.getByTestId('um.courses.class.303')).toHaveTextContent(/Roll Number7/);
    expect(screen.getByTestId('um.courses.course.9501.inactive')).toHaveTextContent('INACTIVE');
    expect(screen.getByTestId('um.courses.course.9501')).toHaveTextContent(/40%/);

    // With the first answer limited to one use, the refresh receives this empty profile.
    h.server.answer('/api/user/userId/5201', { json: { ...PROFILE, student: { studentStandards: [], userAssignedCourses: [] } } });
    // Pulling the list down is replaced by calling the refresh handler directly.
    act(() => screen.getByTestId('um.courses.list').props.refreshControl.props.onRefresh());
    await h.flush(2);
    // Without any class a single card of dashes is drawn instead of an empty space.
    expect(screen.getByTestId('um.courses.singleClass')).toHaveTextContent(/Class--Section--Roll number--/);
    expect(screen.getByTestId('um.courses.noCourse')).toBeTruthy();
    expect(screen.getByTestId('um.courses.addCourse')).toBeTruthy();
    // The link belongs to a list that has courses. With none, the card button is the only way to
    // add one, so the two are not shown together.
    expect(screen.queryByTestId('um.courses.addCourseLink')).toBeNull();
  });
});

describe('assigning a course', () => {
  test('ADD waits for a course, a day and a nature, and sends the last choices', async () => {
    h.server.answer('/api/user/courses', { json: { response: { items: [{ id: 301, courseName: 'Class 10 Science' }, { id: 302, courseName: 'Class 12 Mathematics' }] } } });
    h.server.answer('/api/user/userId/5201', { json: PROFILE });
    h.server.answer(ASSIGN, { json: { show: { type: 'success', message: 'ok' } } });
    const nav = mountScreen(AddACourse, h.store);
    await h.flush(2);
    const add = () => screen.getByTestId('um.addCourse.submit');
    fireEvent.press(screen.getByTestId('um.addCourse.course'));
    // Two courses are pressed in turn and the later one must win, which is why the request carries
    // 302.
    fireEvent.press(screen.getByTestId('um.courseSheet.301'));
    fireEvent.press(screen.getByTestId('um.courseSheet.302'));
    expect(add()).toBeDisabled();
    fireEvent.press(screen.getByTestId('um.addCourse.start'));
    // Stepping back a month and taking the first day cell makes the test independent of today's
    // date. The result is the 1st of some month, which is all the pattern on startDate asks for.
    fireEvent.press(screen.getByTestId('attendance.datePicker.previous'));
    fireEvent.press(screen.getAllByTestId(/^attendance\.datePicker\.day\./)[0]);
    fireEvent.press(screen.getByTestId('attendance.datePicker.confirm'));
    expect(add()).toBeDisabled();
    // The nature is chosen twice, first shift and then add, so shiftCourse must end as false.
    fireEvent.press(screen.getByTestId('um.addCourse.shift'));
    fireEvent.press(screen.getByTestId('um.addCourse.add'));
    fireEvent.press(add());
    // This is checked before the server's answer is flushed, so leaving the form does not wait for
    // it. With pop, navigation returns to the Courses screen already in the stack instead of
    // pushing a second one.
    expect(nav.navigate).toHaveBeenCalledWith('Courses', undefined, { pop: true });
    await h.flush(2);
    const body = h.server.requests(ASSIGN)[0].json as Record<string, unknown>;
    expect(body).toEqual({ courseId: 302, shiftCourse: false, startDate: expect.stringMatching(/^\d{4}-\d{2}-01$/), userId: 5201 });
  });
});

describe('changing an assigned course', () => {
  // Runs after the outer setup, so the student and the course are both in the store before the
  // screen mounts.
  beforeEach(() => h.store.dispatch(setUMFilterValues('selectedCourse', COURSE)));

  test('a paused course turned on is saved active, with its own start date when none was picked', async () => {
    h.server.answer(ASSIGN, { json: { show: { type: 'success', message: 'ok' } } });
    h.server.answer('/api/user/userId/5201', { json: PROFILE });
    const nav = mountScreen(CourseTwo, h.store);
    // The switch says "deactivate", so its value is the reverse of the course being active:
    // isActive 0 shows as true, and switching it to false turns the course on.
    expect(screen.getByTestId('um.course.deactivate').props.value).toBe(true);
    expect(screen.getByTestId('um.course.start')).toHaveTextContent('01-06-2026');
    fireEvent(screen.getByTestId('um.course.deactivate'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('um.course.save'));
    await h.flush(2);
    // No day was picked, so the course's own start date is sent, in year-first form although the
    // screen shows 01-06-2026. Both flags travel together with opposite values, and id names the
    // assigned course.
    expect(h.server.requests(ASSIGN)[0].json).toEqual({ courseId: '', shiftCourse: false, startDate: '2026-06-01', userId: 5201, activateCourse: true, deactivateCourse: false, id: 9501 });
    expect(nav.navigate).toHaveBeenCalledWith('Courses', undefined, { pop: true });
  });

  test('a cancelled delete leaves no delete flag for the save; a delete sends the course’s own day', async () => {
    h.server.answer(ASSIGN, { json: { show: { type: 'success', message: 'ok' } } });
    h.server.answer('/api/user/userId/5201', { json: PROFILE });
    mountScreen(CourseTwo, h.store);
    fireEvent.press(screen.getByTestId('um.course.delete'));
    fireEvent.press(screen.getByTestId('confirm.no'));
    fireEvent.press(screen.getByTestId('um.course.save'));
    await h.flush(2);
    // If the flag outlived the cancelled dialog, an ordinary save would delete the course.
    expect(h.server.requests(ASSIGN)[0].json).not.toHaveProperty('deleteCourse');

    fireEvent.press(screen.getByTestId('um.course.start'));
    // The picker is confirmed without pressing a day. The date sent must still be 2026-06-01, so
    // the picker has to start from the course's own day and not from today.
    fireEvent.press(screen.getByTestId('attendance.datePicker.confirm'));
    fireEvent.press(screen.getByTestId('um.course.delete'));
    fireEvent.press(screen.getByTestId('confirm.yes'));
    await h.flush(2);
    // Index 1 is the second post to this endpoint, as the save above was the first.
    expect(h.server.requests(ASSIGN)[1].json).toMatchObject({ deleteCourse: true, startDate: '2026-06-01', id: 9501 });
  });
});
