/*
 * Checks what a student meets around one test: the web pages for taking it and for its solution,
 * the result screen, and the summary and instructions before the start. The web page and the alert
 * are fakes, so a test plays the page's part by posting texts or ending a load, then looks at
 * navigation, the cover or the alert. The result tests go through the harness's server and store
 * instead. Time formatting is checked both through the screens and by calling `calculateDuration`
 * directly.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import TestScreen from '../screens/TestScreen';
import TestSolution from '../screens/TestSolution';
import TestResult from '../screens/TestResult';
import TestStart from '../screens/TestStart';
import { TestInstructions } from '../screens/TestInstructions';
import { calculateDuration } from '../components/kit';
import { updateTestResult } from '../actions/test';
import { fakeWebPage } from '../../../platform/webPage/fake';
import { fakeAlert } from '../../../platform/alert/fake';
import { useHarness } from '../../../testing/harness';
import { setStudentDashboardValues } from '../../home/actions/studentDashboard';

const STUDENT = { id: 5001, name: 'Asha Student', role: ['Student'], org: { id: 101, url: 'localhost:8443' } };
/**
 * The token placed in the login slice is the one expected later in the test page's address.
 */
const h = useHarness({ user: STUDENT, slices: { login: { token: 'tok' } as any } });

const navigationStub = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });
const wrap = (node: React.ReactElement) => render(<Provider store={h.store}>{node}</Provider>);

// The fake page is one object shared by all the tests; without a reset, `opened[0]` could be the
// address from an earlier test.
beforeEach(() => fakeWebPage.reset());

describe('the test pages', () => {
  test.each([
    [true, 'Home'],
    [false, 'Test'],
  ])('"home" from a test opened from the Dashboard (%s) leads to %s; "back" goes back; other texts do nothing', (fromDashboard, route) => {
    // The flag is set before rendering, and it alone decides the row's outcome: true leads to
    // Home, false to Test.
    h.store.dispatch(setStudentDashboardValues('navigateToStudentDashboard', fromDashboard));
    const navigation = navigationStub();
    wrap(<TestScreen navigation={navigation} route={{ params: { id: 610, testType: 'Objective' } }} />);
    // The colon of `localhost:8443` must arrive encoded as `%3A`.
    expect(fakeWebPage.opened[0]).toContain('/test-screen/?id=610&token=tok&orgUrl=localhost%3A8443&role=Student&testStatus=Live');
    expect(fakeWebPage.props).toMatchObject({ noCache: true, domStorage: true, refuseHistoryMoves: true });
    // An unknown text goes first, while `navigate` is still unused, so the check for no call means
    // something.
    act(() => fakeWebPage.post('submit'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => fakeWebPage.post('home'));
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined, { pop: true });
    act(() => fakeWebPage.post('back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the solution page leads home to the tests, keeps no cache, and a failed load lifts the cover and says why', () => {
    // The Dashboard flag is on here, yet "home" is expected to lead to Test: the solution page
    // does not follow it as the test page does.
    h.store.dispatch(setStudentDashboardValues('navigateToStudentDashboard', true));
    const navigation = navigationStub();
    wrap(<TestSolution navigation={navigation} route={{ params: { id: 55 } }} />);
    expect(fakeWebPage.props?.noCache).toBe(true);
    expect(screen.getByTestId('testSolution.screen.progress')).toBeTruthy();
    expect(screen.getByTestId('testSolution.screen.busy')).toBeTruthy();
    // Ends the load as failed with this message, which must remove both the cover and the busy
    // mark and appear in the alert's title.
    act(() => fakeWebPage.load(false, 'net::ERR_CONNECTION_REFUSED'));
    expect(screen.queryByTestId('testSolution.screen.progress')).toBeNull();
    expect(screen.queryByTestId('testSolution.screen.busy')).toBeNull();
    expect(fakeAlert.last()?.title).toBe('Webview error: net::ERR_CONNECTION_REFUSED');
    act(() => fakeWebPage.post('home'));
    expect(navigation.navigate).toHaveBeenCalledWith('Test', undefined, { pop: true });
  });
});

describe('the result', () => {
  // The counts add up to 20 questions (7 + 8 + 3 + 2), and 3725 seconds are 1 hour, 2 minutes and
  // 5 seconds, shown as 01:02:05. There is no count of partly correct answers, so that row must be
  // missing.
  const RESULT = {
    testType: 'Objective',
    total: { marksObtained: 7, totalMarks: 20, totalCorrect: 7, totalIncorrect: 8, totalUnattempted: 3, totalUnseen: 2, totalDuration: 3725 },
    subjects: { Mathematics: {} },
    rank: 4,
    totalStudents: 42,
  };

  test('an objective result of one subject: its score and time, no partial row, no sections', async () => {
    h.server.answer('/api/testv2/get/student-result', { json: RESULT });
    wrap(<TestResult navigation={navigationStub()} route={{ params: { id: 55, title: 'Algebra unit test' } }} />);
    await act(() => h.flush(1));
    expect(screen.getByText('01:02:05')).toBeTruthy();
    expect(screen.getByText('Mathematics')).toBeTruthy();
    expect(screen.queryByText('Partially Correct')).toBeNull();
    expect(screen.queryByText('Sections')).toBeNull();
  });

  test('a failed load never shows the score of the test opened before', async () => {
    // The store starts with the result of test 55 while the screen opens test 61, so any score on
    // show would belong to the wrong test.
    h.store.dispatch(updateTestResult({ ...RESULT, forTest: '55' }));
    h.server.answer('/api/testv2/get/student-result', { status: 500, json: {} });
    wrap(<TestResult navigation={navigationStub()} route={{ params: { id: 61, title: 'Weekly physics test' } }} />);
    await act(() => h.flush(1));
    // Proves the screen itself rendered; otherwise the two absence checks below would also pass on
    // a blank tree.
    expect(screen.getByTestId('testResult.screen')).toBeTruthy();
    expect(screen.queryByText('01:02:05')).toBeNull();
    expect(screen.queryByText('Score')).toBeNull();
  });
});

describe('before a test', () => {
  test('the summary passes the attempt id on, and START TEST waits for the declaration', () => {
    const navigation = navigationStub();
    // The data carries two ids, 61 and 610. It is `testId`, 610, that must travel on to the
    // instructions and then to the test page. The duration of 5400 seconds reads 01:30:00, and an
    // empty subject list hides its heading.
    wrap(<TestStart navigation={navigation} route={{ params: { data: { id: 61, testId: 610, title: 'Weekly physics test', duration: 5400, subjects: [], testType: 'Objective' } } }} />);
    expect(screen.getByText('01:30:00')).toBeTruthy();
    expect(screen.queryByText('Subject(s)')).toBeNull();
    fireEvent.press(screen.getByTestId('testStart.next'));
    expect(navigation.navigate).toHaveBeenCalledWith('TestInstructions', { header: 'Weekly physics test', id: 610, testType: 'Objective' });

    // The named `TestInstructions` is rendered without a Provider, so it has to work from its
    // props alone.
    render(<TestInstructions navigation={navigation} route={{ params: { id: 610, testType: 'Objective' } }} />);
    fireEvent.press(screen.getByTestId('testInstructions.start'));
    // `navigate` was already called for the instructions, so only a call to TestScreen is ruled
    // out here.
    expect(navigation.navigate).not.toHaveBeenCalledWith('TestScreen', expect.anything());
    fireEvent.press(screen.getByTestId('testInstructions.agree'));
    fireEvent.press(screen.getByTestId('testInstructions.start'));
    expect(navigation.navigate).toHaveBeenCalledWith('TestScreen', { id: 610, testType: 'Objective' });
  });

  // From 14:30:00 to 16:35:30 is 2 hours, 5 minutes and 30 seconds; the seconds are dropped. The
  // same end in 12-hour form gives the same text, and an end already past reads as zero rather
  // than a negative time. Month 0 is January in `Date`.
  test.each([
    ['16:35:30', new Date(2026, 0, 1, 14, 30, 0), 'Ends in 2hr 5mins'],
    ['4:35 PM', new Date(2026, 0, 1, 14, 30, 0), 'Ends in 2hr 5mins'],
    ['14:25', new Date(2026, 0, 1, 14, 30, 0), 'Ends in 0hr 0mins'],
  ])('%s at %s reads "%s"', (end, now, text) => {
    expect(calculateDuration(end, now)).toBe(text);
  });
});
