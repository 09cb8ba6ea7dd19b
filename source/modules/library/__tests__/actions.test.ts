import { expectSurvivesBadAnswers } from '../../../testing/badAnswers';
import { drainQueue, useHarness } from '../../../testing/harness';
import * as L from '../actions/library';
import * as C from '../actions/creators';

/**
 * Login records put into the store as the current user. The role flags are what the tests vary;
 * the ids just keep the three apart.
 */
const ADMIN = { id: 3, isAdmin: true, isStudent: false };
const TEACHER = { id: 2, isTeacher: true, isStudent: false };
const STUDENT = { id: 1, isStudent: true, isTeacher: false };

describe('home grouping', () => {
  test('whole-number class names first in rising order, then the others as first met', () => {
    // std_id is the position in the list, so the ids expected below show which entries landed in a
    // group: "9" stands at positions 1 and 5.
    const data = ['10', '9', 'LKG', '12', '08', '9'].map((std_std, i) => ({ std_id: i, std_std }));
    const groups = L.groupSections(data);
    // Comparing the keys as a list makes their order count, which comparing the objects would not.
    // A plain object already yields this order: whole-number keys rising, then the rest as
    // inserted. "08" is no such key because of its leading zero, so it follows "LKG", which was
    // met earlier.
    expect(Object.keys(groups)).toEqual(['9', '10', '12', 'LKG', '08']);
    expect(groups['9'].map((s) => s.std_id)).toEqual([1, 5]);
  });

  test('a topic splits by kind, anything else among the question banks', () => {
    // The type "other" is known to neither of the first two groups, so it shows that unmatched
    // items are kept among the banks and not dropped.
    const { notes, videos, banks } = L.splitContents([{ id: 1, type: 'video' }, { id: 2, type: 'lecture-notes' }, { id: 3, type: 'other' }]);
    expect([notes, videos, banks].map((list) => list.map((i) => i.id))).toEqual([[2], [1], [3]]);
  });

  test('viewing access sends what was added and removed since the editor opened', () => {
    const server = [{ id: 1 }, { id: 2 }];
    // The current list comes first, the server's second. User 3 is new and is added, user 1 is
    // gone and is deleted, and user 2, found in both, is sent in neither list.
    expect(L.accessChanges([{ id: 2 }, { id: 3 }], server)).toEqual({ teacherIds: [3], deletedTeacherIds: [1] });
    expect(L.accessChanges(server, server)).toEqual({ teacherIds: [], deletedTeacherIds: [] });
  });
});

// A walk is the way down from class to content. Neither the role nor the flow is an argument of
// these actions, so both have to be in the store before the dispatch.
describe('which path a walk asks, by role', () => {
  const h = useHarness();
  test.each([
    ['an administrator', ADMIN, '', '/api/admin-library/library-contents', true],
    ['a teacher outside the classroom flow', TEACHER, '', '/api/admin-library/studentcontent', false],
    ['a teacher in the classroom flow', TEACHER, 'Classroom', '/api/admin-library/library-contents', true],
    ['a student', STUDENT, '', '/api/admin-library/studentcontent', false],
  ])('%s', async (_name, user, flow, path, stored) => {
    // The two teacher rows differ only in the flow page, which shows that the flow, and not the
    // role alone, selects the path.
    h.store.dispatch({ type: 'UPDATE_LOGIN_USER', user });
    h.store.dispatch(C.setFlowPage(flow));
    // The same answer is given in each row, so a difference in the stored videos comes from the
    // path taken and not from the data.
    h.server.answer(path, { json: { contents: [{ id: 9, type: 'video' }], totalCount: [{ videoCount: 1 }] } });
    h.store.dispatch(L.getLibrary(301, 501, 601, '', ''));
    await h.flush();
    // The answer is registered for the expected path only, and the count of one also rules out a
    // doubled request.
    expect(h.server.requests(path)).toHaveLength(1);
    // With the studentcontent path the video arrives but must not appear in libraryred.videos.
    expect(h.store.getState().libraryred.videos).toEqual(stored ? [{ id: 9, type: 'video' }] : []);
  });

  test('a search text with "&" and "#" stays one query value of the walk', async () => {
    h.store.dispatch({ type: 'UPDATE_LOGIN_USER', user: STUDENT });
    h.server.answer('/api/admin-library/chapter-list', { json: { chapters: [{ chapterId: 1 }] } });
    // Unescaped, "&" would end the search value and start a new parameter, and "#" would cut off
    // the rest of the query.
    h.store.dispatch(L.getStudentChapters(401, 'a&b#c', 301));
    await h.flush();
    const [sent] = h.server.requests('/api/admin-library/chapter-list');
    // An exact match, so a stray parameter such as "b" would fail it. The ids are numbers when
    // passed in and strings here because they travelled in the URL.
    expect(sent.query).toEqual({ subjectId: '401', search: 'a&b#c', standardId: '301' });
    // A search fills only the search results, never the list of the screen below.
    expect(h.store.getState().libraryred.chapters).toEqual([]);
    // The same answer has to turn up in the search results, which proves that it was processed and
    // that the empty list above is not just a lost reply.
    expect(h.store.getState().libraryred.studentSearchData.chapters).toEqual([{ chapterId: 1 }]);
  });

  test('a teacher walks with the class chosen on the staff home', async () => {
    h.store.dispatch({ type: 'UPDATE_LOGIN_USER', user: TEACHER });
    // The store says 303 while the call below passes 999. The two differ on purpose, so the query
    // shows which one was used.
    h.store.dispatch(C.updateStandardId(303));
    h.server.answer('/api/admin-library/topic-list-by-chapterId', { json: [] });
    h.store.dispatch(L.getStudentTopics(401, 501, '', 999));
    await h.flush();
    // toMatchObject looks at standardId alone and leaves the other query values open.
    expect(h.server.requests('/api/admin-library/topic-list-by-chapterId')[0].query).toMatchObject({ standardId: '303' });
  });

  test('a merge without a key is a failure and keeps the last key', async () => {
    // The reply reports success in its message but carries no key, so the message alone must not
    // count as a finished merge.
    h.server.answer('/api/admin-library/MergeChunks', { json: { show: { type: 'success', message: 'ok' } } });
    const onFail = jest.fn();
    const onSuccess = jest.fn();
    // The failure callback comes before the success one in this action; swapping them would turn
    // the two expectations below around.
    h.store.dispatch(L.MergeChunk('x.mp4', onFail, onSuccess));
    await h.flush();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(h.store.getState().libraryred.fileKey).toBe(false);
  });

  test('a topic deletion sends its id and the mark, and no name', async () => {
    h.store.dispatch(C.updateTopicId(601));
    // A title is placed in the store so that its absence from the request means something: an edit
    // would have had a name to send.
    h.store.dispatch(C.updateTopicTitle('Velocity'));
    h.server.answer('/api/admin-library/topic', { json: {} });
    h.store.dispatch(L.updateTopic('delete'));
    await drainQueue();
    // The whole body is compared, so an added name field would fail the test.
    expect(h.server.requests('/api/admin-library/topic')[0].json).toEqual({ topicId: 601, deleted: 1 });
  });
});

describe('every library request survives bad answers', () => {
  // Collects the general loader and the separate library loaders into one flat list, for the
  // helper to examine after each answer.
  const loaders = (state: any) => [state.libraryred.loader, ...Object.values(state.libraryred.libraryLoaders)];
  // Each row holds the action's name, its path and a call with the helper's callbacks. The
  // callbacks sit where each action expects them, and that varies: uploadCompleted2 takes success
  // first, MergeChunk takes it last. The name is also looked up in the two lists below, so a
  // rename must reach them too.
  const cases: [string, string, (run: any) => unknown][] = [
    ['getHomePage', '/admin-library/class', ({ dispatch }) => dispatch(L.getHomePage())],
    ['getSubjects', '/admin-library/standardById', ({ dispatch, onDone }) => dispatch(L.getSubjects(301, '', onDone))],
    ['getStudentSubjects', '/admin-library/standardById', ({ dispatch }) => dispatch(L.getStudentSubjects({ standardId: 301 }))],
    ['getLectNotes', '/admin-library/chapter-list', ({ dispatch, onDone }) => dispatch(L.getLectNotes(301, 401, onDone))],
    ['getChapterList', '/admin-library/chapter-list', ({ dispatch, onSuccess }) => dispatch(L.getChapterList(301, 401, '', onSuccess))],
    ['getTopicList', '/admin-library/topic-list-by-chapterId', ({ dispatch, onDone }) => dispatch(L.getTopicList(301, 401, 501, '', onDone))],
    ['getLibrary', '/admin-library/library-contents', ({ dispatch, onDone }) => dispatch(L.getLibrary(301, 501, 601, '', '', onDone))],
    ['getStudentChapters', '/admin-library/chapter-list', ({ dispatch }) => dispatch(L.getStudentChapters(401, '', 301))],
    ['getStudentTopics', '/admin-library/topic-list-by-chapterId', ({ dispatch }) => dispatch(L.getStudentTopics(401, 501, '', 301))],
    ['getStudentLibrary', '/admin-library/library-contents', ({ dispatch, onDone }) => dispatch(L.getStudentLibrary(601, 501, 'video', '', onDone, '', 301))],
    ['updateTopic', '/admin-library/topic', ({ dispatch, onSuccess }) => dispatch(L.updateTopic('edit', onSuccess))],
    ['createTopic', '/admin-library/topic', ({ dispatch, onDone, onSuccess }) => dispatch(L.createTopic(onDone, onSuccess, { chapterId: 1, topicName: 'T' }))],
    ['deleleLibItem', '/admin-library/content/delete', ({ dispatch, onSuccess }) => dispatch(L.deleleLibItem(5, onSuccess))],
    ['postUpdateLibContentInfo', '/admin-library/content', ({ dispatch, onSuccess, onDone }) => dispatch(L.postUpdateLibContentInfo(onSuccess, onDone, { id: 1 }))],
    ['getAllSubjects', '/admin-library/filterSubject', ({ dispatch, onDone, onSuccess }) => dispatch(L.getAllSubjects('', onDone, onSuccess))],
    ['getSubjectFilter', '/admin-library/filterSubject', ({ dispatch, onSuccess }) => dispatch(L.getSubjectFilter('', onSuccess))],
    ['getStandards', '/admin-library/standardBySubject', ({ dispatch, onSuccess }) => dispatch(L.getStandards('', 401, onSuccess))],
    ['getChapterFilter', '/admin-library/filterChapter', ({ dispatch, onSuccess }) => dispatch(L.getChapterFilter('', 401, 301, onSuccess))],
    ['getTopicFilter', '/admin-library/filterTopic', ({ dispatch, onSuccess }) => dispatch(L.getTopicFilter('', 401, 301, 501, onSuccess))],
    ['getTeacherList', '/admin-library/teacher-management', ({ dispatch, onSuccess }) => dispatch(L.getTeacherList(301, 401, '', onSuccess))],
    ['postTeacherManagement', '/admin-library/teacher-management', ({ dispatch, onSuccess }) => dispatch(L.postTeacherManagement(301, 401, onSuccess))],
    ['postEngagement', '/admin-library/engagement-history', ({ dispatch }) => dispatch(L.postEngagement(1))],
    ['MergeChunk', '/admin-library/MergeChunks', ({ dispatch, onDone, onSuccess }) => dispatch(L.MergeChunk('x.mp4', onDone, onSuccess))],
    ['uploadCompleted2', '/admin-library/UploadComplete', ({ dispatch, onSuccess, onDone }) => dispatch(L.uploadCompleted2({ title: 'T' }, onSuccess, onDone))],
    ['getLibraryAnalytics', '/admin-library/class', ({ dispatch, onDone }) => dispatch(L.getLibraryAnalytics(onDone, { type: 'week' }))],
    ['getLibraryAnalyticsFilter', '/admin-library/library/filters', ({ dispatch, onDone }) => dispatch(L.getLibraryAnalyticsFilter(onDone, { type: 'week' }))],
    ['getActiveTime', '/admin-library/most-active-time', ({ dispatch, onDone }) => dispatch(L.getActiveTime(onDone, { type: 'days' }))],
    ['getLibraryClassAnalytics', '/admin-library/standardById', ({ dispatch, onDone }) => dispatch(L.getLibraryClassAnalytics(onDone, 301))],
    ['getClassAnalyticsData', '/admin-library/library-student-filter', ({ dispatch, onDone }) => dispatch(L.getClassAnalyticsData(onDone, { type: 'week', id: 301 }))],
  ];
  // These count any record as their success, as the platform's answers to them carry nothing they read.
  const anyRecord = ['updateTopic', 'createTopic', 'deleleLibItem', 'postUpdateLibContentInfo', 'postTeacherManagement', 'uploadCompleted2', 'getChapterList'];
  // A list is the answer of these: whatever it holds, the pick list is refreshed.
  const listAnswers = ['getAllSubjects', 'getSubjectFilter', 'getStandards', 'getChapterFilter', 'getTopicFilter', 'getTeacherList'];
  // The lists decide which malformed answers may still count as success: getChapterList accepts
  // both kinds of incomplete record, getStandards accepts a list body, and getHomePage, being in
  // neither, accepts none.
  test.each(cases)('%s', async (name, path, run) => {
    await expectSurvivesBadAnswers({
      name,
      paths: path,
      run,
      loaders,
      successOn: anyRecord.includes(name) ? ['record with fields missing', 'record with fields null'] : listAnswers.includes(name) ? ['list body'] : [],
      // An administrator is logged in because getLibrary asks for library-contents in that role,
      // which is the path its row names. void drops the result of the dispatch, so setup returns
      // nothing.
      setup: (store) => void store.dispatch({ type: 'UPDATE_LOGIN_USER', user: ADMIN }),
    });
  });

  // Kept out of the table since it runs without the loader check and without a login.
  test('uploadLibraryContent', async () => {
    await expectSurvivesBadAnswers({
      name: 'uploadLibraryContent',
      paths: '/admin-library/content',
      // The first callback of an upload reports progress, as the next group shows, so here onDone
      // receives percentages.
      run: ({ dispatch, onDone, onSuccess }) => dispatch(L.uploadLibraryContent(onDone, onSuccess, { title: 'T', type: 'lecture-notes' })),
      successOn: ['record with fields missing', 'record with fields null'],
    });
  });
});

describe('content uploads', () => {
  const h = useHarness();
  // None of the rows sets an error status, so the body alone must tell success from failure. Each
  // row gives the answer, the last progress value and the outcome; for the error envelope the
  // outcome is also the text the user should see.
  test.each([
    ['an HTML page', { body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }, [-1], 'failed'],
    ['a cut-off JSON', { body: '{"id":7,"tit', contentType: 'application/json' }, [-1], 'failed'],
    ['an error envelope', { json: { show: { type: 'error', message: 'Title taken' } } }, [-1], 'Title taken'],
    ['a record', { json: { id: 7 } }, [100], 'stored'],
  ] as const)('a 200 with %s', async (_name, answer, last, outcome) => {
    h.server.answer('/api/admin-library/content', answer as any);
    const progress: number[] = [];
    const stored: unknown[] = [];
    // The dispatch returns a promise that is awaited here, so the callbacks have run before the
    // checks without a flush.
    await h.store.dispatch(L.uploadLibraryContent((percent: number) => progress.push(percent), (data: unknown) => stored.push(data), { title: 'T', type: 'lecture-notes' }));
    // Only the last value is compared, which leaves the steps in between free. An upload ends with
    // 100 when stored and with -1 when it failed.
    expect(progress.slice(-1)).toEqual(last);
    // The success callback gets the server's record, once; after a failure it must not have run at
    // all.
    expect(stored).toEqual(outcome === 'stored' ? [{ id: 7 }] : []);
    const snack = h.store.getState().common.snackMessage as any;
    // An unreadable answer shows the general upload message, while an error envelope shows the
    // server's own text. The stored case makes no claim about the message.
    if (outcome === 'failed') expect(snack).toEqual({ type: 'error', text: L.UPLOAD_FAILED });
    if (outcome === 'Title taken') expect(snack?.text).toBe('Title taken');
  });
});

describe('engagements', () => {
  const h = useHarness();
  test('two items opened within one second are both recorded', async () => {
    h.server.answer('/api/admin-library/engagement-history', { json: {} });
    // Both are dispatched without waiting in between, so the second starts while the first may
    // still be under way.
    void h.store.dispatch(L.postEngagement(701));
    void h.store.dispatch(L.postEngagement(702));
    await h.flush();
    // Comparing the full list of bodies checks three things at once: two separate requests, one id
    // in each, and the order of opening. Throttling or merging the calls would fail it.
    expect(h.server.requests('/api/admin-library/engagement-history').map((r) => r.json)).toEqual([
      { libraryIds: [701], type: 'engagement' },
      { libraryIds: [702], type: 'engagement' },
    ]);
  });
});
