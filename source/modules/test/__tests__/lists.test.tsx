/*
 * Checks a student's test lists from two sides. The helpers that build a status query and a
 * chapter line are called directly, while the syllabus, status and search screens run against the
 * harness's store and server. A screen test prepares the server's answer, renders, flushes inside
 * `act`, then looks at the text shown, the navigation calls and the requests received. Store and
 * server both come from the shared `h`, so an answer must be in place before the screen asks for
 * it.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import TestSyllabus from '../screens/TestSyllabus';
import TestStatus from '../screens/TestStatus';
import { chapterLine, statusQuery } from '../statusQuery';
import { useHarness } from '../../../testing/harness';

const STUDENT = { id: 5001, name: 'Asha Student', role: ['Student'], org: { id: 101, url: 'localhost:8443' } };
const h = useHarness({ user: STUDENT });
/**
 * `addListener` returns a function because React Navigation's listeners hand back an unsubscribe,
 * which a screen may call when it unmounts.
 */
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), addListener: jest.fn(() => () => {}) });
const wrap = (node: React.ReactElement) => render(<Provider store={h.store}>{node}</Provider>);

describe('status queries', () => {
  const syllabus = { syllabus: 'Chapter Test' };
  // Each row gives the route params, the tab, the type chip and whether the class counts.
  // Submitted becomes ATTEMPTED, the type All adds no `testType`, and subject -1 turns into
  // `combined: true` with no `subjectId`.
  test.each([
    ['combined tests', { syllabus, subject: { subjectId: -1 } }, 'Available', 'All', true, { status: 'AVAILABLE', syllabus: 'Chapter Test', page: -1, combined: true }],
    ['a chapter, a class, a type', { syllabus, subject: { subjectId: 11 }, chapter: { chapterId: 111 }, standard: { standardId: 301 } }, 'Submitted', 'Objective', true, { status: 'ATTEMPTED', syllabus: 'Chapter Test', page: -1, subjectId: 11, testType: 'Objective', chapterId: 111, standardId: 301 }],
    ['the search leaves the class out', { syllabus, subject: { subjectId: 11 }, standard: { standardId: 301 } }, 'Missed', 'All', false, { status: 'MISSED', syllabus: 'Chapter Test', page: -1, subjectId: 11 }],
  ] as const)('%s', (_what, params, tab, type, withClass, query) => {
    // `toEqual` treats a key holding undefined as absent, so this does not tell a left-out field
    // from an undefined one.
    expect(statusQuery(params as any, tab, type, withClass)).toEqual(query);
  });

  // Pins both sides of the limit: 30 characters stay whole and gain a trailing space, 31 lose the
  // last one and gain " ...".
  test('a chapter name is cut after 30 characters', () => {
    expect(chapterLine('a'.repeat(30))).toBe(`${'a'.repeat(30)} `);
    expect(chapterLine('a'.repeat(31))).toBe(`${'a'.repeat(30)} ...`);
  });
});

test('the syllabus page takes the first class, asks for its subjects and hands the class on', async () => {
  h.server.answer('/api/user/studentStandards', { json: { studentStandards: [{ standardId: 301, std: 'Class 10', section: 'A' }, { standardId: 302, std: 'Class 10', section: 'B' }] } });
  h.server.answer('/api/testv2/student/syllabus-tests', { json: { subjects: [{ subjectId: 11, subjectName: '', objectiveCount: 2, subjectiveCount: 0 }] } });
  const navigation = nav();
  wrap(<TestSyllabus navigation={navigation} route={{ params: { item: { id: 1, syllabus: 'Chapter Test' } } }} />);
  // The classes have to arrive before the subjects can be asked for with the first class's id.
  await act(() => h.flush(2));
  const asked = h.server.requests('/api/testv2/student/syllabus-tests').map((r) => r.query.standardId);
  // Only the last request is compared, so an earlier one without a class would not fail the test.
  expect(asked.at(-1)).toBe('301');
  expect(screen.getByText('NA')).toBeTruthy();
  fireEvent.press(screen.getByTestId('testSyllabus.subject.11'));
  expect(navigation.navigate).toHaveBeenCalledWith('TestChapter', expect.objectContaining({ standard: { standardId: 301, standardName: 'Class 10 - A' } }));
});

test('the available tab lists upcoming tests and the running one last with START TEST; a type chip asks again', async () => {
  h.server.answer('/api/testv2/get/subwise-tests-for-student', { json: { data: { upcoming: [{ id: 62, title: 'Upcoming' }], ongoing: { id: 61, title: 'Live', endTime: '23:59', testProgress: 'NOT_STARTED' }, missed: [], attempted: [] } } });
  const navigation = nav();
  wrap(<TestStatus navigation={navigation} route={{ params: { syllabus: { syllabus: 'Full Test' }, subject: { subjectId: 12, subjectName: 'Mathematics' }, chapter: null } }} />);
  await act(() => h.flush(1));
  expect(screen.queryByTestId('testStatus.start.62')).toBeNull();
  fireEvent.press(screen.getByTestId('testStatus.start.61'));
  // The server's answer has no `live` field; `getTestByStatus` adds it to the running test while
  // building the list.
  expect(navigation.navigate).toHaveBeenCalledWith('TestStart', { data: expect.objectContaining({ id: 61, live: true }) });
  fireEvent.press(screen.getByTestId('test.badge.Objective'));
  await act(() => h.flush(1));
  // The subject id is compared as text because it is read back from the request's query.
  expect(h.server.requests('/api/testv2/get/subwise-tests-for-student').at(-1)?.query).toMatchObject({ status: 'AVAILABLE', testType: 'Objective', subjectId: '12' });
});

test('the status search asks only when told, without the class, and shows "No data found" for nothing', async () => {
  const TestStatusSearch = require('../screens/TestStatusSearch').default;
  h.server.answer('/api/testv2/get/subwise-tests-for-student', { json: { data: { attempted: [] } } });
  const params = { syllabus: { syllabus: 'Full Test' }, subject: { subjectId: 12 }, chapter: null, standard: { standardId: 301 } };
  wrap(<TestStatusSearch navigation={nav()} route={{ params: { params, status: 'Submitted', type: 'Objective' } }} />);
  fireEvent.changeText(screen.getByTestId('testStatusSearch.bar.field'), 'alg');
  await act(() => h.flush(1));
  // Typing alone must send nothing; the request goes out on submit.
  expect(h.server.requests('/api/testv2/get/subwise-tests-for-student')).toHaveLength(0);
  fireEvent(screen.getByTestId('testStatusSearch.bar.field'), 'submitEditing');
  await act(() => h.flush(1));
  const [sent] = h.server.requests('/api/testv2/get/subwise-tests-for-student');
  // The whole query is compared, so neither the class 301 nor the null chapter may show up in it.
  expect(sent.query).toEqual({ status: 'ATTEMPTED', syllabus: 'Full Test', page: '-1', subjectId: '12', testType: 'Objective', search: 'alg' });
  expect(screen.getByText('No data found')).toBeTruthy();
});
