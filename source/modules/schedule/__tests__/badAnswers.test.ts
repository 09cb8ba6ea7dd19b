/*
 * Puts the schedule actions through the broken replies produced by expectSurvivesBadAnswers, for
 * the day schedule, the administration and the joining of a live class. Each call names the
 * request path, the loader flags to watch and the callbacks that prepare the store and start the
 * action. The helper supplies the store and server to those callbacks, so state an action depends
 * on has to be put in place by setup or run. Actions that reject to report a refusal are wrapped,
 * so that the rejection itself does not count as damage.
 */
import '../../../testing/allSlices';
import { Config } from '../../../services/config';
import type { AppStore } from '../../../store';
import type { RootState } from '../../../store/types';
import { expectSurvivesBadAnswers, type BadAnswerCase } from '../../../testing/badAnswers';
import { updateConfId } from '../../liveClass/actions/liveClass';
import { getOnlineCount, getSchedule, updateSchedule } from '../actions/scheduleNew';
import * as A from '../actions/scheduleNewAdmin';
import { joinByMode, startClass } from '../join';
import { occ } from './fixtures';

jest.mock('../../../services/navigation', () => ({ navigate: jest.fn() }));
// Two minutes per test, because a single test repeats its action for a whole series of bad
// answers.
jest.setTimeout(120000);

/**
 * Flags of both slices are watched together, so an action that leaves a loader up in either one is
 * noticed.
 */
const loaders = (s: RootState) => [
  s.scheduleNew.loader, s.scheduleNew.refreshing, s.scheduleNew.startLoader,
  s.scheduleNewAdmin.loader, s.scheduleNewAdmin.graphLoader, s.scheduleNewAdmin.refreshing,
];
/**
 * The cases whose reply is still a record. They are passed as successOn where a success callback
 * may run even though fields are missing or null.
 */
const RECORDS: BadAnswerCase[] = ['record with fields missing', 'record with fields null'];
// A rejection is these actions' way of saying "refused"; the check is that nothing else goes wrong.
const refused = (p: Promise<unknown>) => p.catch(() => undefined);
// The flags a screen raises before the action that is to clear them.
const withLoaders = (store: AppStore, graph = false) => {
  // The general loader is raised in every case; the graph loader only on request, since graph
  // defaults to false.
  store.dispatch(A.toggleLoader(true));
  if (graph) store.dispatch(A.toggleGraphLoader(true));
};
const ongoing = [occ(3, 'Conference', 'r3', { status: 'Ongoing' }) as any];
/**
 * Signs in an administrator whose id 2 is also the teacher id that occ gives its classes.
 */
const signedIn = (store: AppStore): void => {
  store.dispatch({ type: 'UPDATE_USER_ROLE', payload: { user: { id: 2, name: 'Tara', org: { id: 7 }, privilage: ['Admin'] } } });
};

describe('schedule actions survive bad answers', () => {
  test('getSchedule', async () => {
    await expectSurvivesBadAnswers<AppStore>({
      name: 'getSchedule', paths: '/schedule-new/filter-schedule', loaders, nullFields: ['ongoing', 'completed', 'scheduled', 'cancelled'],
      setup: withLoaders,
      run: ({ store }) => store.dispatch(getSchedule('2026-12-26')),
    });
  });

  test.each([
    ['the day schedule', (store: AppStore) => {
      // The same array is stored and then counted, so the store already holds the classes the
      // count asks about.
      store.dispatch(updateSchedule(ongoing, '2026-12-26'));
      return store.dispatch(getOnlineCount(ongoing));
    }],
    ['the administration', (store: AppStore) => {
      store.dispatch(A.updateSchedule({ ongoing, completed: [], cancelled: [], scheduled: [] }));
      return store.dispatch(A.getOnlineCount(ongoing));
    }],
  ])('the online count of %s', async (_n, run) => {
    // The address lives in the shared Config object, not in the store, so a fresh store does not
    // reset it. The finally block restores it even when an expectation throws, and the next row
    // starts from the original value.
    const saved = Config.ONLINE_COUNT_API;
    try {
      await expectSurvivesBadAnswers<AppStore>({
        name: 'getOnlineCount', paths: '/prod/getjoinedusers', loaders, nullFields: ['data'],
        run: ({ store, server }) => {
          // Set inside run because the server, and with it the url, is known only from the
          // callback's argument. The path must match the one given in paths.
          Config.ONLINE_COUNT_API = `${server.url}/prod/getjoinedusers`;
          return run(store);
        },
      });
    } finally {
      Config.ONLINE_COUNT_API = saved;
    }
  });

  // Each row holds the test name, the request path, the loader to raise beforehand and the action.
  // Rows written with void hand back undefined instead of the action's promise, so the helper has
  // nothing to await there. Rows wrapped in refused may reject without failing the test.
  const rows: [string, string, '' | 'loader' | 'graph', (s: AppStore) => unknown][] = [
    ['getTodaysSchedule', '/schedule-new', 'loader', (s: AppStore) => s.dispatch(A.getTodaysSchedule())],
    ['getScheduleByDate', '/schedule-new/filter-schedule', 'loader', (s: AppStore) => s.dispatch(A.getScheduleByDate('2026-12-26'))],
    ['getTimetableByClass', '/schedule-new/timetable', 'loader', (s: AppStore) => void s.dispatch(A.getTimetableByClass(10))],
    ['getSummaryData', '/schedule-new/summary-data', 'graph', (s: AppStore) => void s.dispatch(A.getSummaryData('week', null, null))],
    ['getStandardList of a subject', '/schedule-new/standard-list', '', (s: AppStore) => s.dispatch(A.getStandardList(7))],
    ['getStandardList of all', '/schedule-new/standard-list', '', (s: AppStore) => s.dispatch(A.getStandardList())],
    ['getTeacherList', '/schedule-new/teacher-list', '', (s: AppStore) => s.dispatch(A.getTeacherList('a'))],
    ['getSubjectList of classes', '/schedule-new/subject-list', '', (s: AppStore) => s.dispatch(A.getSubjectList([1]))],
    ['getSubjectList of all', '/schedule-new/subject-list', '', (s: AppStore) => s.dispatch(A.getSubjectList())],
    ['createOrEditSchedule', '/schedule-new', '', (s: AppStore) =>
      refused(s.dispatch(A.createOrEditSchedule({ teacherId: 2, subjectId: 1, classIds: [10], weekdays: ['monday'], startTime: '10:00', endTime: '11:00', mode: 'Offline', startDate: '2026-12-28', endDate: '2027-01-30' })))],
    ['cancelSchedule', '/schedule-new/cancel', '', (s: AppStore) => refused(s.dispatch(A.cancelSchedule(5)))],
    ['deleteSchedule', '/schedule-new', '', (s: AppStore) => refused(s.dispatch(A.deleteSchedule(9)))],
    ['joinClass', '/schedule-new/join-class', '', (s: AppStore) => refused(s.dispatch(A.joinClass(3)))],
  ];
  test.each(rows)('%s', async (name, path, raised, run) => {
    await expectSurvivesBadAnswers<AppStore>({
      name, paths: path, loaders, setup: (store) => {
        // A 'graph' row raises both the general and the graph loader, a 'loader' row just the
        // general one, and the remaining rows start with neither.
        if (raised) withLoaders(store, raised === 'graph');
        signedIn(store);
      },
      nullFields: ['schedules', 'ongoing', 'completed', 'cancelled', 'scheduled', 'todaysActivities', 'modes', 'occurance', 'students', 'chats'],
      run: ({ store }) => run(store),
    });
  });

  test('editOccurence calls back its completion, and its success only with a reply body', async () => {
    await expectSurvivesBadAnswers<AppStore>({
      name: 'editOccurence', paths: '/schedule-new/edit-occurance', loaders, successOn: RECORDS,
      run: ({ store, onDone, onSuccess }) => {
        // The promise is dropped on purpose: the two callbacks are what this test observes, so run
        // returns nothing.
        void store.dispatch(A.editOccurence({ id: 5, startTime: '10:00', endTime: '11:00', teacherId: 2, subjectId: 1, mode: 'Offline', classIds: [10] }, onDone, onSuccess));
      },
    });
  });

  test.each([
    ['getStudentList', '/attendancev2/student-list', (s: AppStore, done: () => void) => s.dispatch(A.getStudentList(done))],
    ['markAttendance', '/attendancev2/log-offline-attendance', (s: AppStore, done: () => void) => s.dispatch(A.markAttendance(done))],
  ] as const)('%s calls back only with a record', async (name, path, run) => {
    await expectSurvivesBadAnswers<AppStore>({
      name, paths: path, loaders, nullFields: ['students', 'occurance'], successOn: RECORDS,
      setup: (store) => {
        // Neither action takes a class id as an argument, so id 44 is placed in the live-class
        // state before they run.
        store.dispatch(updateConfId(44));
      },
      run: ({ store, onSuccess }) => run(store, onSuccess),
    });
  });

  test('joining a live class closes the join modal on every bad answer', async () => {
    await expectSurvivesBadAnswers<AppStore>({
      name: 'startClass', paths: '/schedule-new/join-class', loaders, nullFields: ['occurance', 'students', 'roomName'],
      setup: signedIn,
      // startClass may reject on a refused join, which is caught here. The joinByMode run below
      // has no such catch, so a rejection from it would reach the helper.
      run: ({ store }) => refused(store.dispatch(startClass(3))),
    });
    await expectSurvivesBadAnswers<AppStore>({
      name: 'joinByMode', paths: '/schedule-new/join-class', loaders, nullFields: ['occurance', 'students', 'roomName'],
      setup: signedIn,
      run: ({ store }) => store.dispatch(joinByMode(occ(3, 'Conference', 'r3') as any)),
    });
  });
});
