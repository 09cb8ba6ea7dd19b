/*
 * Checks what the test lists ask the server for and what they show. Pure helpers for stages, tabs,
 * queries, years, tiles, durations and days are called directly with tables of cases. The screens
 * are mounted on the harness's store, with its server answering their requests. In those cases the
 * answer and any selected test or student are put in place before mounting, because the screen
 * loads as it mounts, and flushing inside act lets the answers arrive before anything is checked.
 */
import { act, screen } from '@testing-library/react-native';
import { useHarness, mountScreen } from '../../../testing/harness';
import { EventBus } from '../../../services/eventBus';
import * as A from '../actions/creators';
import { feedbackMode } from '../screens/lists';
import { stageQueryOf, statusTabsFor } from '../screens/activities';
import { analyticsQuery, analyticsYears } from '../screens/TestAnalytics';
import { durationText, heldDay } from '../screens/results';
import { allDayListsEmpty, tileAt } from '../screens/classScreens';
import TodaysActivities from '../screens/TodaysActivitiesScreen';
import PublishResultScreen from '../screens/PublishResultScreenScreen';
import ResultScreen from '../screens/ResultScreenScreen';

const ADMIN = { id: 5003, name: 'Meera Admin', access: ['test-admin'], privilage: ['SuperAdmin', 'Admin'], role: ['Operation'], org: { id: 101, url: 'localhost:8443' } };
const h = useHarness({ user: ADMIN, screens: true, slices: { login: { token: 'tok' } as any } });

describe('which list a screen asks for', () => {
  // Missing parameters fall back to the feedback list. When several flags are set, fromOnGoing
  // wins over fromReview.
  test.each([
    [{ fromFeedBack: true }, 'feedback', 'Feedback from teachers'],
    [undefined, 'feedback', 'Feedback from teachers'],
    [{ fromReview: true }, 'review', 'Test(s) to be reviewed'],
    [{ fromOnGoing: true, fromReview: true }, 'ongoing', 'Ongoing - Test(s)'],
  ])('feedback list opened with %p asks for %s', (params, stage, title) => {
    expect(feedbackMode(params)).toMatchObject({ stage, title });
  });

  // Tabs add up over what the user holds. A data operator alone gets three. Admin privileges bring
  // the later stages but take away 'READY TO BE PUBLISHED', leaving six, while a teacher who is
  // also a data operator gets all seven.
  test.each([
    [{ role: ['Data Operator'] }, ['DRAFT', 'FEEDBACK', 'READY TO BE PUBLISHED']],
    [{ role: ['Data Operator'], privilage: ['SuperAdmin', 'Admin'] }, ['DRAFT', 'FEEDBACK', 'UPCOMING', 'ON-GOING', 'SUBMITTED', 'RESULT(S)']],
    [{ role: ['Teacher', 'Data Operator'] }, ['DRAFT', 'FEEDBACK', 'READY TO BE PUBLISHED', 'UPCOMING', 'ON-GOING', 'SUBMITTED', 'RESULT(S)']],
  ])('a user %p sees the stage tabs %p', (user, labels) => {
    expect(statusTabsFor(user).map((t) => t.label)).toEqual(labels);
  });

  test('a stage load names the chapter only for chapter tests and the combined tests without a subject', () => {
    // The single class id becomes a list, and the empty test type and search text are left out of
    // the query.
    const chapter = stageQueryOf({ syllabus: 'Chapter Test', standardId: 11, subjectId: 41, chapterId: 301 }, 'draft', '', '');
    expect(chapter).toEqual({ syllabus: ['Chapter Test'], subjectId: 41, standardIds: [11], page: -1, stage: 'draft', chapterId: 301 });
    // Chapter 301 is passed here too but must not appear in the query of a part test. The expected
    // undefined subjectId also matches a query without that key, since toEqual does not tell the
    // two apart.
    const part = stageQueryOf({ syllabus: 'Part Test', standardId: 11, chapterId: 301, combined: true }, 'ready', 'Objective', 'alg');
    expect(part).toEqual({ syllabus: ['Part Test'], subjectId: undefined, standardIds: [11], page: -1, stage: 'ready', combined: true, testType: 'Objective', name: 'alg' });
  });

  test('the months view offers the years up to this one, and a class view carries its class', () => {
    // The current date is passed in, so the list does not depend on the clock. Months count from
    // 0, which makes this 5 January 2027 and 2027 the last year offered.
    expect(analyticsYears(new Date(2027, 0, 5))).toEqual(['2022', '2023', '2024', '2025', '2026', '2027']);
    const range = { startDate: '2026-03-01', endDate: '2026-03-07' };
    // 'Months' sends the year in place of the date range. The class id goes along when fromClass
    // is set; the next call leaves that flag out, and its class 12 is not sent.
    expect(analyticsQuery('Months', range, '2026', { fromClass: true, standardId: 12 })).toEqual({ year: '2026', standardId: 12 });
    expect(analyticsQuery('Week', range, '2026', { standardId: 12 })).toEqual(range);
  });

  test('syllabus tiles follow their place; an answer missing a day list is not empty', () => {
    // Places after the third still count as 'Full Test', but without a description.
    expect([0, 1, 2, 3].map((i) => tileAt(i).kind)).toEqual(['Chapter Test', 'Part Test', 'Full Test', 'Full Test']);
    expect(tileAt(3).description).toBe('');
    const empty = { onGoingLiveTest: [], upcomingLiveTest: [], publishedResults: [], resultsToPublish: [], submitted: [] };
    expect(allDayListsEmpty(empty)).toBe(true);
    // A missing list is not taken as an empty one, so an incomplete answer does not pass for a day
    // without tests.
    expect(allDayListsEmpty({ ...empty, submitted: undefined })).toBe(false);
  });

  // 3725 is 1 hour (3600), 2 minutes (120) and 5 seconds. Hours run on past a day, so 90000 gives
  // 25, and a missing duration counts as zero.
  test.each([
    [3725, '01:02:05'],
    [90000, '25:00:00'],
    [undefined, '00:00:00'],
  ])('%p seconds show as %s', (seconds, shown) => expect(durationText(seconds)).toBe(shown));

  // Commas and spaces both separate the parts, the day is padded to two digits and the month gets
  // its capital. A month written as a number is not recognised and gives an empty text.
  test.each([
    ['05,Mar,2026', '05/Mar/2026'],
    ['5 mar 2026', '05/Mar/2026'],
    ['', ''],
    ['2026-03-05', ''],
  ])('the day %p shows as %p', (text, shown) => expect(heldDay(text)).toBe(shown));
});

describe("today's activities of one class", () => {
  test('every load asks for that class only, the reload after a change of stage too', async () => {
    h.server.answer('/api/testv2/test-filter-today', { json: { tests: [], standards: [] } });
    mountScreen(TodaysActivities, h.store, { standardId: 12 });
    await act(() => h.flush(2));
    // The bus event stands for a change of stage made elsewhere. It is sent inside act because the
    // mounted screen reacts to it, and after the first load has settled, so that the reload shows
    // up as a further request.
    act(() => EventBus.emit('activityChange', ''));
    await act(() => h.flush(2));
    const asked = h.server.requests('/api/testv2/test-filter-today');
    // The number of loads is left open upwards, but every request recorded must carry the class.
    expect(asked.length).toBeGreaterThanOrEqual(2);
    // The list parameter may be recorded with or without brackets, so either name is accepted.
    // Query values are text, hence '12' for the number 12.
    for (const r of asked) expect(r.query['standardIds[]'] ?? r.query.standardIds).toEqual('12');
    // With the class fixed by the route there is no class filter to choose from.
    expect(screen.queryByTestId('todayTests.filterClass')).toBeNull();
  });
});

describe('result publishing', () => {
  const USERS = { users: [{ userId: 5001, username: 'Asha', rollNo: '12', rank: 1, gradeObtained: 48, totalMarks: 60 }], test: {}, absentStudents: [] };

  // The id may sit under testId or id, and both must reach the request as 703. Publishing is
  // offered while the result is not yet declared.
  test.each([
    [{ testId: 703, title: 'Chemistry', declared: false }, true],
    [{ id: 703, title: 'Chemistry', declared: true }, false],
  ])('a selected test %p offers publishing: %p; the list is asked for by its id', async (test, offered) => {
    h.store.dispatch(A.updateSelectedTest(test));
    h.server.answer('/api/testv2/test-submit-details', { json: USERS });
    mountScreen(PublishResultScreen, h.store);
    await act(() => h.flush(2));
    expect(h.server.requests('/api/testv2/test-submit-details')[0].query.testId).toBe('703');
    // Finding the student shows that the answer has been drawn, so a missing publish button below
    // is not merely a screen still loading.
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.queryByTestId('publishResult.publish') !== null).toBe(offered);
  });

  test('a result not yet published shows no performance block; an objective one no partly correct row', async () => {
    h.store.dispatch(A.updateSelectedTest({ id: 703 }));
    h.store.dispatch(A.updateSelectedStudent({ userId: 5001, username: 'Asha', rollNo: '12' }));
    h.server.answer('/api/testv2/get-each-student-result', {
      json: { testType: 'Objective', declared: false, total: { marksObtained: 48, totalMarks: 60, totalDuration: 3725 }, subjects: {} },
    });
    mountScreen(ResultScreen, h.store);
    await act(() => h.flush(2));
    // The total of 3725 seconds appears formatted, which proves the result is on screen before the
    // next lines check that blocks are absent. The performance block is missing because declared
    // is false, and the partly correct row because the test is objective.
    expect(screen.getByText('01:02:05')).toBeTruthy();
    expect(screen.queryByTestId('studentResult.performance')).toBeNull();
    expect(screen.queryByTestId('studentResult.row.Partially Correct')).toBeNull();
    expect(screen.getByTestId('studentResult.solutions')).toBeTruthy();
  });
});
