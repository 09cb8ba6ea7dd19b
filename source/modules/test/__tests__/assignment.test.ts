/*
 * Checks the student assignments in two ways: plain records folded through the reducer for the
 * calendar, the answers and the status rules, and thunks dispatched to a store with a fake server
 * for queries, loaders and callbacks. The reducer tests mostly start from one loaded set of three
 * tasks and move through it by index. A final table runs the requests against bad answers and
 * hands over the loader flags to look at.
 */
import * as A from '../actions/assignment';
import reducer, { initialState, type AssignmentState } from '../reducers/assignment';
import Api from '../../../services/api';
import { expectSurvivesBadAnswers } from '../../../testing/badAnswers';
import { useHarness } from '../../../testing/harness';

const STUDENT = { id: 5001, name: 'Asha Student', role: ['Student'], orgId: 101, org: { id: 101, url: 'localhost:8443' } };
const h = useHarness({ user: STUDENT });
const state = () => h.store.getState().assignment;
/**
 * Folds the records from left to right without a store or middleware, so it takes plain actions
 * and no thunks. Array.reduce also passes the index and the array, so a third parameter on the
 * reducer would receive a number here.
 */
const run = (s: AssignmentState, ...actions: { type: string; [k: string]: any }[]) => actions.reduce(reducer, s);

/**
 * A function, so each caller gets fresh objects and an edit in one test can't reach another. Tasks
 * 11, 12 and 13 sit at indexes 0, 1 and 2, one for each answer type: a choice, a text and images.
 */
const TASKS = () => ({
  attempted: 1,
  assignmentTasks: [
    { id: 11, type: 'MCQ', submitStatus: 'None', duration: 12, selectedKey: '', image: 'q1.png', options: [{ id: 1, type: 'image', filename: 'o1.png' }, { id: 2, type: 'text' }] },
    { id: 12, type: 'Subjective', submitStatus: 'Bookmarked', duration: 5, selectedKey: 'An answer', image: null },
    { id: 13, type: 'Image', submitStatus: 'Unanswered', duration: 0, selectedKey: null, image: null },
  ],
});
const loaded = () => run(initialState, A.getAssignmentQuestionsResponse(TASKS(), 77, { id: 5001, orgId: 101 }));
/**
 * Reads the task from the stored questions, not from the copy of the current question kept in the
 * state's own fields; the tests check that both agree.
 */
const taskOf = (s: AssignmentState, id: number) => (s.assignmentQues as any).assignmentTasks.find((t: any) => t.id === id);

describe('the calendar range', () => {
  test('two taps mark every day between, the first and last as ends; a third starts again; a tap on or before the start restarts', () => {
    let s = run(initialState, A.assignmentCalendarDateCalculation('2024-05-10'));
    // With one end known, the day is just selected; colour and end marks come with the second tap.
    expect(s.markedDatesObj).toEqual({ '2024-05-10': { selected: true } });
    s = run(s, A.assignmentCalendarDateCalculation('2024-05-12'));
    expect(s).toMatchObject({ startDate: '2024-05-10', endDate: '2024-05-12' });
    // From the 10th to the 12th gives three entries: the 11th carries neither end mark, so it is
    // drawn as the middle of the band.
    expect(s.markedDatesObj).toEqual({
      '2024-05-10': { selected: true, color: '#f5f5f5', startingDay: true, endingDay: false },
      '2024-05-11': { selected: true, color: '#f5f5f5', startingDay: false, endingDay: false },
      '2024-05-12': { selected: true, color: '#f5f5f5', startingDay: false, endingDay: true },
    });
    // Both ends are set by now, so this tap opens a new range and drops the three marked days of
    // May.
    s = run(s, A.assignmentCalendarDateCalculation('2024-06-01'));
    expect(s).toMatchObject({ startDate: '2024-06-01', endDate: '', markedDatesObj: { '2024-06-01': { selected: true } } });
    // The same day again does not make a one-day range: the end stays empty.
    s = run(s, A.assignmentCalendarDateCalculation('2024-06-01'));
    expect(s).toMatchObject({ startDate: '2024-06-01', endDate: '' });
    // 20 May lies before the start of 1 June, so it becomes the new start instead of an end before
    // its start.
    s = run(s, A.assignmentCalendarDateCalculation('2024-05-20'));
    expect(s).toMatchObject({ startDate: '2024-05-20', endDate: '' });
    expect(run(s, A.clearCalendarDates())).toMatchObject({ startDate: '', endDate: '', markedDatesObj: {} });
  });

  test('a range across a month end marks each day once', () => {
    // 2024 is a leap year, so the range has three days with 29 February in the middle. The keys
    // keep the order they were added in, so the check covers the sequence of days too.
    const s = run(initialState, A.assignmentCalendarDateCalculation('2024-02-28'), A.assignmentCalendarDateCalculation('2024-03-01'));
    expect(Object.keys(s.markedDatesObj)).toEqual(['2024-02-28', '2024-02-29', '2024-03-01']);
  });
});

describe('answering question by question', () => {
  test('questions load at the stored index; "None" loads as "Unanswered" and is rewritten so; pictures are addressed under the organisation', () => {
    const s = loaded();
    // The question fields come from task 11 at index 0: its 12 seconds, and its empty selectedKey
    // as an empty list of options. The attempted count 1 comes from the reply itself.
    expect(s).toMatchObject({ assignmentId: 77, organisation: 101, assignmentQuesAttemptedCount: 1, questionStatus: 'Unanswered', questionBookMark: false, durationInSec: 12, questionSelectedOption: [] });
    // The stored task is rewritten as well as the field, so "None" does not come back when the
    // student returns to the question.
    expect(taskOf(s, 11).submitStatus).toBe('Unanswered');
    expect(s.quesImageZoomArr).toEqual([{ url: `${Api.getBaseUrl()}/api/101/uploads/assignmentQuestion/q1.png` }]);
    // One address from two options, since option 2 is a text and has no picture to enlarge.
    expect(s.quesOptionImageZoomArr).toEqual([{ url: `${Api.getBaseUrl()}/api/101/uploads/assignmentQuestion/o1.png` }]);
    // The index stays where it was, so a reload opens at that question.
    const again = run({ ...s, assignmentQuesIndex: 1 }, A.getAssignmentQuestionsResponse(TASKS(), 77, { id: 5001, orgId: 101 }));
    // Index 1 is task 12: its "Bookmarked" status turns the bookmark on, and its selectedKey fills
    // the text field.
    expect(again).toMatchObject({ assignmentQuesIndex: 1, questionStatus: 'Bookmarked', questionBookMark: true, questionAttepmtedTextInput: 'An answer' });
  });

  test('moving on loads the next task; an image task without images shows one placeholder; an index with no task gives the defaults', () => {
    const s = run(loaded(), A.saveQuesNext(2));
    // Index 2 is the image task, whose selectedKey is null. The answer pictures still get one
    // entry with an empty address, while the question pictures, with no image to show, stay empty.
    expect(s).toMatchObject({ assignmentQuesIndex: 2, quesGridLastIndex: 2, answerAsUploadImg: null, quesAnswerImageZoomArr: [{ url: '' }], quesImageZoomArr: [] });
    const grid = run(s, A.saveQuesGridLastIndex(2), A.saveQuesFromGridIndex(9));
    // There are three tasks, so index 9 finds none. The fields fall back to defaults and don't
    // keep the values of the question left behind; the last grid index remains 2.
    expect(grid).toMatchObject({ assignmentQuesIndex: 9, quesGridLastIndex: 2, questionStatus: 'Unanswered', questionBookMark: false, durationInSec: 0, questionSelectedOption: [], questionAttepmtedTextInput: '' });
  });

  test.each([
    [false, 'Unanswered'],
    [true, 'Bookmarked'],
  ])('tapping the chosen option clears it (bookmarked %s gives %s)', (bookmarked, after) => {
    // Just the state's flag is set, while task 11 itself still says "Unanswered". The expected
    // statuses therefore show that the reducer goes by the flag and not by the task's old status.
    let s = { ...loaded(), questionBookMark: bookmarked };
    const task = taskOf(s, 11);
    s = run(s, A.updateQuestionSelectedOption(task, { id: 2 }));
    expect(s.questionSelectedOption).toEqual([2]);
    // Choosing option 2 counts as an attempt, and the bookmark is kept within the status:
    // "Attempted" without it, "AttemptedAndBookmarked" with it.
    expect(taskOf(s, 11)).toMatchObject({ selectedKey: 2, submitStatus: bookmarked ? 'AttemptedAndBookmarked' : 'Attempted' });
    s = run(s, A.updateQuestionSelectedOption(task, { id: 2 }));
    expect(s.questionSelectedOption).toEqual([]);
    // The second tap empties selectedKey to '' and takes the attempt out of the status, but leaves
    // the bookmark: a bookmarked question ends as "Bookmarked".
    expect(taskOf(s, 11)).toMatchObject({ selectedKey: '', submitStatus: after });
  });

  test('typed text and the bookmark follow the status rule; each edit stores the questions anew', () => {
    let s = run(loaded(), A.saveQuesNext(1));
    const before = s.assignmentQues;
    s = run(s, A.updateQuestionInputText({ id: 12 }, ''));
    // Empty text is no attempt, so of task 12's answer and bookmark the bookmark alone is left.
    expect(taskOf(s, 12).submitStatus).toBe('Bookmarked');
    // A new object is needed for subscribers that compare by reference; with the old one they
    // would miss the edit.
    expect(s.assignmentQues).not.toBe(before);
    s = run(s, A.toggleQuesBookmark({ id: 12, type: 'Subjective' }));
    expect(s.questionBookMark).toBe(false);
    // Neither text nor bookmark is left, which gives the fourth status of the rule.
    expect(taskOf(s, 12).submitStatus).toBe('Unanswered');
    s = run(s, A.updateQuestionInputText({ id: 12 }, 'Now answered'), A.toggleQuesBookmark({ id: 12 }));
    expect(taskOf(s, 12).submitStatus).toBe('AttemptedAndBookmarked');
  });

  test('answer images: added from the device and the server, removed down to none', () => {
    let s = run(loaded(), A.saveQuesNext(2));
    // The two kinds of picture have different shapes: one from the device has a uri, one from the
    // server has the type "serverImg" and a file name in value.
    s = run(s, A.uploadQuestionAnswerImage({ uri: 'file:///a.jpg' }, { id: 13 }), A.uploadQuestionAnswerImage({ type: 'serverImg', value: 'b.jpg' }, { id: 13 }));
    expect(taskOf(s, 13).submitStatus).toBe('Attempted');
    // A device picture is shown from its own uri, while a server picture needs the organisation's
    // studentAnswer folder put before its name.
    expect(s.quesAnswerImageZoomArr).toEqual([{ url: 'file:///a.jpg' }, { url: `${Api.getBaseUrl()}/api/101/uploads/studentAnswer/b.jpg` }]);
    s = run(s, A.removeAnswerImage({ id: 13 }, 1));
    // The removed server picture is remembered apart from the answer.
    expect(s.answerRemovedImgArr).toEqual([{ type: 'serverImg', value: 'b.jpg' }]);
    s = run(s, A.removeAnswerImage({ id: 13 }, 0));
    // Without its last picture the answer turns to null and not to an empty list, and the task
    // counts as unanswered again.
    expect(s).toMatchObject({ answerAsUploadImg: null, quesAnswerImageZoomArr: [] });
    expect(taskOf(s, 13).submitStatus).toBe('Unanswered');
  });

  test('a saved answer takes the posted status and time; an MCQ marks its chosen option; the per-answer lists empty', () => {
    // No picture was added before this, so the removal also has to cope with having nothing to
    // take away.
    let s = run(loaded(), A.removeAnswerImage({ id: 13 }, 0));
    s = run(s, A.clearPostAssignmentQuesKeys({ assignmentTaskId: 11, submitStatus: 'Attempted', duration: 40, answer: '2' }, { studentAnswer: { attempted: 2 } }));
    expect(taskOf(s, 11)).toMatchObject({ submitStatus: 'Attempted', duration: 40 });
    // The posted answer is the text "2" while the option ids are the numbers 1 and 2, so the match
    // must hold across the two types; a strict comparison would mark neither option.
    expect(taskOf(s, 11).options.map((o: any) => o.selectedKey)).toEqual([false, true]);
    // The attempted count of 2 is taken from the reply and not added up here. answerAsUploadImg
    // ends as false, unlike the null it has when an image task without pictures is opened.
    expect(s).toMatchObject({ assignmentQuesAttemptedCount: 2, answerAsUploadImg: false, quesImageZoomArr: [], quesOptionImageZoomArr: [], answerRemovedImgArr: [] });
    s = run(s, A.clearPostAssignmentQuesKeys({ assignmentTaskId: 13, submitStatus: 'Attempted', duration: 3 }, { studentAnswer: { image: [{ type: 'serverImg', value: 'c.jpg' }], attempted: 3 } }));
    // For pictures the reply's list becomes selectedKey, so the task holds the names under which
    // the server keeps them.
    expect(taskOf(s, 13).selectedKey).toEqual([{ type: 'serverImg', value: 'c.jpg' }]);
  });

  test('a subject splits its assignments by status; others are in none', () => {
    const s = run(initialState, A.updateSingelSubject({ assignments: [{ id: 1, assignmentStatus: 'Pending' }, { id: 2, assignmentStatus: 'Graded' }, { id: 3, assignmentStatus: 'Odd' }, { id: 4, assignmentStatus: 'Draft' }] }));
    // Number 3 has a status that belongs to no list and is left out. No assignment is "Submitted",
    // so that list is empty, not undefined.
    expect([s.subjectSingelPending, s.subjectSingelGraded, s.subjectSingelSubmitted, s.subjectSingelDraft]).toEqual([[{ id: 1, assignmentStatus: 'Pending' }], [{ id: 2, assignmentStatus: 'Graded' }], [], [{ id: 4, assignmentStatus: 'Draft' }]]);
  });

  test('the store starts over at sign-out', () => {
    // Puts something in the slice first, so that the comparison with initialState shows a real
    // reset.
    h.store.dispatch(A.updateAssignment([{ id: 1 }]));
    h.store.dispatch({ type: 'DESTROY_SESSION' });
    expect(state()).toEqual(initialState);
  });
});

describe('the assignment requests', () => {
  // The full, pending and draft lists share this one path and differ by query alone, so the tests
  // compare the queries in the order they were sent.
  const LIST = '/api/assignment/student/all-assignments';
  const queries = () => h.server.requests(LIST).map((r) => r.query);

  test('the overview asks for all, then for the pending and draft lists', async () => {
    h.server.answer(LIST, { json: { all: true } });
    const done = h.store.dispatch(A.getAssignment());
    await h.flush(4);
    await done;
    expect(queries()).toEqual([{}, { status: 'Pending' }, { status: 'Draft' }]);
    // The one answer serves all three requests, which is why the same value turns up in each of
    // the three fields.
    expect(state()).toMatchObject({ assignments: { all: true }, assignmentsPending: { all: true }, assignmentsDraft: { all: true }, assignmentTabRefreshing: false });
  });

  // A start without an end asks for that single day by sending it twice. With neither date nothing
  // may be asked at all, marked by null.
  test.each([
    ['', '', null],
    ['2024-05-10', '', { startDate: '2024-05-10', endDate: '2024-05-10' }],
    ['2024-05-10', '2024-05-12', { startDate: '2024-05-10', endDate: '2024-05-12' }],
  ])('a custom range from %j to %j asks %j, and so do the pending and draft lists', async (start, end, query) => {
    h.server.answer(LIST, { json: [] });
    const onReply = jest.fn();
    const done = h.store.dispatch(A.calendarCustomUpdateAssignment(start, end, onReply));
    await h.flush(4);
    await done;
    if (!query) {
      // No dates means no request, no callback and no period kept: assignmentSubType is false.
      expect(queries()).toEqual([]);
      expect(onReply).not.toHaveBeenCalled();
      expect(state().assignmentSubType).toBe(false);
      return;
    }
    expect(queries()).toEqual([query, { status: 'Pending', ...query }, { status: 'Draft', ...query }]);
    expect(onReply).toHaveBeenCalledWith([]);
    // The period is kept as it was picked: in the one-day case endDate stays '' here, though the
    // query carried 2024-05-10 for both ends.
    expect(state()).toMatchObject({ assignmentSubType: { startDate: start, endDate: end, type: 'custom' }, assignmentCalendarLoader: false });
  });

  // A week goes out as a type, a custom period as its two dates without the type, and a year adds
  // nothing to the subject. The subject id 8 reads as "8" because query values are text.
  test.each([
    [{ type: 'week' }, { subject: '8', type: 'week' }],
    [{ type: 'custom', startDate: '2024-05-01', endDate: '2024-05-03' }, { subject: '8', startDate: '2024-05-01', endDate: '2024-05-03' }],
    [{ type: 'year' }, { subject: '8' }],
  ])('a subject with the period %j asks %j', async (subType, query) => {
    h.server.answer(LIST, { json: { assignments: [{ id: 1, assignmentStatus: 'Submitted' }] } });
    const onAnswer = jest.fn();
    const done = h.store.dispatch(A.getSingelSubject({ id: 8 }, subType, true, onAnswer));
    await h.flush(1);
    await done;
    expect(queries()).toEqual([query]);
    expect(onAnswer).toHaveBeenCalled();
    expect(state()).toMatchObject({ singelSubjectLoader: false, subjectSingelSubmitted: [{ id: 1, assignmentStatus: 'Submitted' }] });
  });

  test('a week view loads with the week loader, then lists by status for that week', async () => {
    h.server.answer(LIST, { json: [] });
    const done = h.store.dispatch(A.calendarUpdateAssignment('week'));
    // Read before the flush: the loader and the period have to be set as soon as the thunk is
    // dispatched, and the month loader must stay off.
    expect(state()).toMatchObject({ assignmentWeekCalendarLoader: true, assignmentMonthCalendarLoader: false, assignmentSubType: { type: 'week' } });
    await h.flush(4);
    await done;
    expect(queries()).toEqual([{ type: 'week' }, { status: 'Pending', type: 'week' }, { status: 'Draft', type: 'week' }]);
    expect(state()).toMatchObject({ assignmentWeekCalendarLoader: false, assignmentMonthCalendarLoader: false });
  });

  test('an answer posts as JSON only when uploadImgBool is exactly null', async () => {
    h.server.answer('/api/assignment/add-std-ans', { json: { studentAnswer: { attempted: 4 } } });
    // Loads the questions first, so that tasks 12 and 13 exist in the slice when their saved
    // answers are merged.
    h.store.dispatch(A.getAssignmentQuestionsResponse(TASKS(), 77, { id: 5001, orgId: 101 }));
    const onSaved = jest.fn();
    let done = h.store.dispatch(A.postAssignmentQuestions({ assignmentTaskId: 12, submitStatus: 'Attempted', duration: 9, uploadImgBool: null }, 'next', onSaved));
    // "next" turns on the save loader, while "Submitted" below turns on the submit loader.
    expect(state().postSaveQuesLoader).toBe(true);
    await h.flush(1);
    await done;
    const [json] = h.server.requests('/api/assignment/add-std-ans');
    expect(json.headers['content-type']).toContain('application/json');
    expect(onSaved).toHaveBeenCalledWith(expect.objectContaining({ studentAnswer: { attempted: 4 } }), 'subjetiveMCQ');
    expect(state()).toMatchObject({ postSaveQuesLoader: false, assignmentQuesAttemptedCount: 4 });

    // uploadImgBool is left out, so it is undefined and not null; that is enough to send a form
    // instead of JSON, even with no files.
    done = h.store.dispatch(A.postAssignmentQuestions({ assignmentTaskId: 13, submitStatus: 'Attempted', duration: 2, files: [] }, 'Submitted', onSaved));
    expect(state().submitTestQuesLoaderBool).toBe(true);
    await h.flush(1);
    await done;
    // Both posts go to the same path and the server keeps them in order, so the upload is at index
    // 1.
    const upload = h.server.requests('/api/assignment/add-std-ans')[1];
    expect(upload.headers['content-type']).toContain('multipart/form-data');
    // The upload's callback gets a third argument, 100, which the JSON save does not pass.
    expect(onSaved).toHaveBeenLastCalledWith(expect.anything(), 'Image', 100);
    expect(state().submitTestQuesLoaderBool).toBe(false);
  });

  test('the questions, the status change and the submit read ask where they should', async () => {
    h.server.answer('/api/assignment/student/questions/77', { json: TASKS() });
    h.server.answer('/api/assignment/update/student-assignment-status', { json: { ok: true } });
    h.server.answer('/api/assignment/student/submit-assignment', { json: { total: 3 } });
    h.server.answer(LIST, { json: [] });
    // The flush stands in the same Promise.all as the three thunks, so it runs while they are
    // still pending.
    await Promise.all([
      h.store.dispatch(A.getAssignmentQuestions(77, { id: 5001, orgId: 101 })),
      h.store.dispatch(A.postAssignmentDraft({ userId: 5001, assId: 77, status: 'Draft' })),
      h.store.dispatch(A.navToReadTestQues({ assId: 77, userId: 5001 })),
      h.flush(6),
    ]);
    // Ids in a query are read back as text, "5001", while the JSON body below keeps them as
    // numbers. The caller's userId and assId go out as studentId and assignmentId.
    expect(h.server.requests('/api/assignment/student/questions/77')[0].query).toEqual({ studentId: '5001' });
    expect(h.server.requests('/api/assignment/update/student-assignment-status')[0].json).toEqual({ studentId: 5001, assignmentId: 77, status: 'Draft' });
    expect(h.server.requests('/api/assignment/student/submit-assignment')[0].query).toEqual({ assignmentId: '77', studentId: '5001' });
    expect(state()).toMatchObject({ assignmentId: 77, testTotalAttemptedQA: { total: 3 }, getAssignmentQuesLoader: false, readTestQuesLoaderBool: false, assignmentQuesDraftloaderBool: false });
  });
});

describe('every assignment request survives bad answers', () => {
  // Takes the whole store state and picks the assignment slice itself. A loader flag added to the
  // slice has to be added to this list as well, or the helper won't get to see it.
  const loaders = (s: any) => {
    const a = s.assignment;
    return [a.assignmentTabRefreshing, a.assignmentCalendarLoader, a.assignmentWeekCalendarLoader, a.assignmentMonthCalendarLoader, a.singelSubjectLoader, a.getAssignmentQuesLoader, a.postSaveQuesLoader, a.assignmentQuesDraftloaderBool, a.readTestQuesLoaderBool, a.submitTestQuesLoaderBool];
  };
  // The third entry builds the thunk when called, not while the table is read. The arguments are
  // chosen so that a request does go out: the custom range has a start date, and the null
  // uploadImgBool takes the JSON way.
  test.each([
    ['getAssignment', ['/assignment/student/all-assignments'], () => A.getAssignment()],
    ['getAssignmentPending', ['/assignment/student/all-assignments'], () => A.getAssignmentPending({ status: 'Pending' })],
    ['getSingelSubject', ['/assignment/student/all-assignments'], () => A.getSingelSubject({ id: 8 }, { type: 'week' }, true)],
    ['calendarUpdateAssignment', ['/assignment/student/all-assignments'], () => A.calendarUpdateAssignment('month')],
    ['calendarCustomUpdateAssignment', ['/assignment/student/all-assignments'], () => A.calendarCustomUpdateAssignment('2024-05-01', '')],
    ['getAssignmentQuestions', ['/assignment/student/questions/77'], () => A.getAssignmentQuestions(77, { id: 1, orgId: 101 })],
    ['postAssignmentQuestions', ['/assignment/add-std-ans'], () => A.postAssignmentQuestions({ assignmentTaskId: 1, uploadImgBool: null }, 'next')],
    ['postAssignmentDraft', ['/assignment/update/student-assignment-status'], () => A.postAssignmentDraft({ userId: 1, assId: 77, status: 'Draft' })],
    ['navToReadTestQues', ['/assignment/student/submit-assignment'], () => A.navToReadTestQues({ assId: 77, userId: 1 })],
  ])('%s', async (name, paths, make) => {
    await expectSurvivesBadAnswers({ name, paths, run: ({ store }) => store.dispatch(make() as any), loaders });
  });
});
