// Test administration for staff: the dashboard, the class cards, lists by
// stage, one test by id, and the status workflow. A test moves only along the
// transitions a real back-end allows (a test without questions is never
// published, a live test is only cancelled, an upcoming one unpublished), and
// every change is kept until reset. The stand-in staff pages of the test web
// application post "edit-test", "test-home", "home" and "back".
import { fail, ok, show } from '../lib/http.mjs';
import { readDataFile } from '../lib/state.mjs';
import { MANAGERS, instituteWorlds, recordOrg } from '../lib/scope.mjs';
import { refuseStudents } from '../lib/access.mjs';
import { isManager } from '../lib/privileges.mjs';
import { userById } from '../lib/lookups.mjs';
import { firstRollOf } from '../lib/seats.mjs';

const MINUTE = 60000;
const pad = (n) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, not from toISOString, which would give the UTC day and could be
 * one off near midnight. getMonth counts from 0, so 5 March gives month 2 + 1 and reads "03".
 */
const isoOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeOf = (d) => `${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

// New tests and schemes take ids no institute's world holds, so an id names one record only.
const counters = new WeakMap();
/**
 * The counters hang on the state object, so all institutes of one state draw from the same
 * sequence, and a new state starts again at 900 and 200. The WeakMap lets an entry go together
 * with its state.
 */
const nextIds = (state) => {
  if (!counters.has(state)) counters.set(state, { test: 900, scheme: 200 });
  return counters.get(state);
};

// Each institute keeps its own tests, classes, chapters, subjects and marking schemes: a record
// names its institute, or is its author's; the predefined schemes are every institute's to start from.
const world = instituteWorlds((state, orgId) => build(state, orgId));

// Days in the data are offsets from today; the live test's window holds now and stays inside today.
function build(state, orgId) {
  const all = readDataFile(state, 'testAdmin.json');
  // A missing list counts as empty. The author's id goes along only for tests; the other lists are
  // placed without an owner.
  const own = (list, ownerOf = () => undefined) => (list ?? []).filter((r) => recordOrg(state, r, { ownerId: ownerOf(r) }) === orgId);
  const data = {
    tests: own(all.tests, (t) => t.authorId),
    standards: own(all.standards),
    chapters: own(all.chapters),
    subjects: own(all.subjects),
    markingSchemes: (all.markingSchemes ?? []).filter((m) => (m.preDefined && m.orgId === undefined) || recordOrg(state, m) === orgId),
  };
  // One reading of the clock serves the whole build, so the dates, the live window and createdAt
  // agree with each other.
  const now = new Date();
  const dayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Twenty minutes back, but not before midnight: at 00:10 the window starts at 00:00, because a
  // start of 23:50 would be read as later today.
  const start = new Date(Math.max(dayStart.getTime(), now.getTime() - 20 * MINUTE));
  // A hundred minutes on, but no later than 23:59: at 23:00 the sum would be 00:40, which under
  // today's date would lie before the start.
  const end = new Date(Math.min(dayStart.getTime() + 24 * 60 * MINUTE - MINUTE, now.getTime() + 100 * MINUTE));
  const tests = data.tests.map((t) => {
    // A missing offset counts as today here, while the next line asks for exactly 0. A test
    // without an offset is therefore dated today but keeps the times written in the data.
    const day = new Date(dayStart.getTime() + (t.dayOffset ?? 0) * 86400000);
    const times = t.dayOffset === 0 ? { startTime: timeOf(start), endTime: timeOf(end) } : { startTime: t.startTime, endTime: t.endTime };
    // The offset is taken out so that the record carries only the worked-out date, and nothing
    // later can read the two as different days.
    const { dayOffset: _offset, ...rest } = t;
    return { ...rest, testDate: isoOf(day), ...times, createdAt: new Date(now.getTime() - 3 * 86400000).toISOString() };
  });
  // Deep copies, because addScheme changes a scheme in place and must not reach into the objects
  // that were read from the data file.
  const schemes = data.markingSchemes.map((m) => JSON.parse(JSON.stringify(m)));
  const ids = nextIds(state);
  return {
    tests, standards: data.standards, chapters: data.chapters, subjects: data.subjects, schemes,
    // The value is handed out before the counter grows, so the first new test is 900 and the next
    // 901. An id is used up even if its test is deleted later.
    takeTestId: () => ids.test++,
    takeSchemeId: () => ids.scheme++,
  };
}

// Who reaches the test dashboard: anyone not a student, but of the operations staff only administrators.
const TEST_STAFF = ['Teacher', 'Data Operator', 'Planner', ...MANAGERS];
/**
 * Managers reach every test of the world they are given; anyone else only the tests they teach or
 * wrote. The ids are compared strictly, so both sides must be of the same type.
 */
const mine = (user, test) => isManager(user) || test.teacherId === user.id || test.authorId === user.id;

/**
 * Gives the start and end in local milliseconds. "09:30:00" counts as 9:30, since the seconds are
 * dropped, and a missing time counts as midnight. The test must have a testDate, because it is
 * split without a check.
 */
function windowOf(test) {
  const [y, m, d] = test.testDate.split('-').map(Number);
  const at = (time) => {
    const [h, min] = String(time ?? '00:00').split(':').map(Number);
    return new Date(y, m - 1, d, h || 0, min || 0).getTime();
  };
  return { start: at(test.startTime), end: at(test.endTime) };
}

/** The stage a test stands in now, as the stage lists name it. */
export function stageOf(test, now = Date.now()) {
  // The status is stored, but the stage is worked out on each call. A published test goes from
  // upcoming to ongoing to its results as the clock moves, with no write to the record.
  switch (test.status) {
    case 'Draft':
      return 'draft';
    case 'Review':
      return 'review';
    case 'Feedback':
      return 'feedback';
    case 'Ready':
      return 'ready';
    case 'Cancelled':
      return 'cancelled';
    case 'Published': {
      const { start, end } = windowOf(test);
      if (now < start) return 'upcoming';
      // The end itself still belongs to the test: with an end of 10:30, a call at exactly
      // 10:30:00.000 finds it ongoing and one a millisecond later does not.
      if (now <= end) return 'ongoing';
      return test.declared ? 'results-published' : 'results-to-publish';
    }
    default:
      // A deleted test ends up here, and so in none of the named stages.
      return null;
  }
}

// From each status, the statuses a staff member may move a test to.
const MOVES = {
  Draft: ['Review', 'Ready', 'Published', 'Deleted'],
  Feedback: ['Review', 'Ready', 'Published', 'Deleted'],
  Review: ['Feedback', 'Ready', 'Published', 'Deleted'],
  Ready: ['Published', 'Deleted', 'Draft'],
};

/** Whether a test may move to `to` now; a refusal names why. */
export function moveRefusal(test, to, now = Date.now()) {
  const stage = stageOf(test, now);
  // Asked first, whatever the present status. The comparison is negated on purpose: a missing or
  // unreadable count becomes NaN, which is not above 0 and is refused just like 0.
  if (to === 'Published' && !(Number(test.totalQuestions) > 0)) return 'A test without questions cannot be published';
  // Published has no row in MOVES, because what it may become depends on the stage and not on the
  // status alone. This branch must therefore answer before the table is consulted.
  if (test.status === 'Published') {
    if (to === 'Cancelled' && stage === 'ongoing') return null;
    if ((to === 'Draft' || to === 'Deleted') && stage === 'upcoming') return null;
    return `A ${stage} test cannot be moved to ${to}`;
  }
  // A status without a row, such as Cancelled or Deleted, allows nothing, so those two are final.
  // A missing target is in no row either and is refused.
  if ((MOVES[test.status] ?? []).includes(to)) return null;
  return `A test in ${test.status} cannot be moved to ${to}`;
}

const listItem = (test) => {
  // Lists go out without the subjects and chapters, which test-by-id-admin sends. The item is a
  // new object, so the stored test keeps both.
  const { subjects: _s, chapters: _c, ...item } = test;
  return item;
};

function dashboard(w, user) {
  // One moment is used for all stages. With a fresh clock on each call, a test ending right now
  // could appear both as ongoing and among the results, or its list and its count could differ.
  const now = Date.now();
  const visible = w.tests.filter((t) => mine(user, t));
  const at = (stage) => visible.filter((t) => stageOf(t, now) === stage).map(listItem);
  // Kept apart because it is used three times: in an administrator's feedback, in the caller's own
  // review list and in the count.
  const review = at('review');
  // An administrator follows the tests out for review as feedback; a teacher reviews the ones assigned.
  const feedback = isManager(user) ? [...at('feedback'), ...review] : at('feedback');
  return {
    standards: w.standards,
    ongoing: at('ongoing'),
    results: at('results-to-publish'),
    readyToPublish: [...at('draft'), ...at('ready')],
    feedback,
    review: review.filter((t) => t.teacherId === user.id),
    submittedTests: [],
    resultsPublished: at('results-published'),
    ongoingCount: at('ongoing').length,
    resultCount: at('results-to-publish').length,
    readyToPublishCount: at('draft').length + at('ready').length,
    feedbackCount: feedback.length,
    reviewCount: review.length,
    resultsPublishedCount: at('results-published').length,
    overAllStats: { totalTestsCreated: visible.length, createFromLastWeek: 2, totalTestsPublished: visible.filter((t) => t.status === 'Published').length, publishedFromLastWeek: 0, averageTimeSpentPerTest: 42, avgTimeFromLastWeek: -3 },
  };
}

/**
 * Ids are compared as text, since a path or query gives "900" where the record holds 900. Deleting
 * only sets the status, so the record stays in the list and has to be passed over here.
 */
const find = (w, id) => w.tests.find((t) => String(t.id) === String(id) && t.status !== 'Deleted');
/**
 * Wraps a handler so that an answer from refuseStudents ends the request. Only when that is null
 * or undefined does the handler run, with the same context.
 */
const notForStudents = (handle) => (ctx) => refuseStudents(ctx.user) ?? handle(ctx);

/**
 * Both status routes end here. The order matters: first whether the caller may see the test, then
 * whether the move is allowed, and only then the write, so a refused request leaves the test as it
 * was.
 */
function move(w, user, id, to) {
  const test = find(w, id);
  // Someone else's test gives the same answer as a missing one, so the reply does not tell which
  // ids exist.
  if (!test || !mine(user, test)) return fail(404, 'Test not found');
  const refused = moveRefusal(test, to);
  if (refused) return fail(400, refused);
  test.status = to;
  return ok({ ...show('success', `Test moved to ${to}`), id: test.id, status: to });
}

/**
 * Keeps "nothing entered" (null) apart from an entered 0. Text that is no number becomes NaN,
 * which the whole-number checks in frameRefusal then turn down.
 */
const num = (v) => (v === undefined || v === null || v === '' ? null : Number(v));
/**
 * Unlike windowOf, which reads a missing time as midnight, this gives null when any part is
 * missing, so a half-filled schedule is not compared. Hour and minute are tested with isFinite
 * because 0 is a valid value for both.
 */
const atMoment = (day, time) => {
  const [y, m, d] = String(day ?? '').split('-').map(Number);
  const [h, min] = String(time ?? '').split(':').map(Number);
  return y && m && d && Number.isFinite(h) && Number.isFinite(min) ? new Date(y, m - 1, d, h, min).getTime() : null;
};

/** Why a new frame cannot be saved, or null: subjects, class, counts and schedule are judged here. */
export function frameRefusal(w, body, now = Date.now()) {
  // The first failure is the one reported, in the order subjects, class, counts, schedule.
  // Anything that is not a list counts as no subjects.
  const subjects = Array.isArray(body?.subjectsSection) ? body.subjectsSection : [];
  if (subjects.length === 0) return 'Please add at least one subject';
  // The form may send one id or a list; of a list only the first is used, here and in framed.
  const standardId = Array.isArray(body?.standardIds) ? body.standardIds[0] : body?.standardIds;
  if (!w.standards.some((s) => String(s.standard_id) === String(standardId))) return 'Please select a class';
  for (const subject of subjects) {
    const name = subject?.name ?? subject?.subName ?? 'a subject';
    const sections = Array.isArray(subject?.sections) ? subject.sections : [];
    // Stands before the skip for all-mandatory subjects, so a test with sections needs at least
    // one in every subject, even where no counts are asked for.
    if (body.sectionValue && sections.length === 0) return `Please choose the number of sections of ${name}`;
    // Without sections the subject itself is the only part, so the same loop judges both forms of
    // a test.
    const parts = body.sectionValue ? sections : [subject];
    // With every question mandatory the form shows no count, so none is asked for.
    if (subject?.allQuestionMandatory) continue;
    for (const [k, part] of parts.entries()) {
      const sectionName = String(part?.name ?? part?.sectionName ?? '').trim();
      // Names the part for the message: the second section of Physics reads "section 2 of Physics"
      // if it has no name and "section B of Physics" if it is called B.
      const of = body.sectionValue ? `${sectionName ? `section ${sectionName}` : `section ${k + 1}`} of ${name}` : name;
      const total = num(part?.totalQuestions);
      // A count as the form types it: digits only, at least one question.
      if (total === null || !Number.isInteger(total) || total < 1) return `Please enter the total questions of ${of}`;
      // The mandatory count may be left blank, and 0 is accepted. Of 10 questions, 10 may be
      // mandatory but 12 may not.
      const mandatory = num(part?.mandatoryQuestions);
      if (mandatory !== null && !(Number.isInteger(mandatory) && mandatory >= 0)) return `The mandatory questions of ${of} must be a whole number`;
      if (mandatory !== null && mandatory > total) return `The mandatory questions of ${of} are more than its total questions`;
    }
  }
  const start = atMoment(body?.testDate, body?.startTime);
  const end = atMoment(body?.testDate, body?.endTime);
  // A minute's grace, because the form sends whole minutes: a start of 10:00 saved at 10:00:45
  // passes, at 10:01:01 it is refused. Without a complete date and time the check is skipped.
  if (start !== null && start < now - 60000) return 'A test cannot be held in the past';
  if (start !== null && end !== null && end < start) return 'A test cannot end before it starts';
  const result = atMoment(body?.resultDate, body?.resultTime);
  // Asked only of objective tests, and only when both moments are complete. A result at the very
  // end of the test is accepted.
  if (body?.testType === 'Objective' && result !== null && end !== null && result < end) return 'The result cannot be published before the test ends';
  return null;
}

/**
 * Turns the posted form into the fields of a stored test. It relies on frameRefusal having passed,
 * since the subjects are mapped here without another check.
 */
function framed(w, body) {
  const standardId = Number(Array.isArray(body.standardIds) ? body.standardIds[0] : body.standardIds);
  // The id was made a number above because this comparison is strict. If no class is found, the
  // class fields below become empty text.
  const standard = w.standards.find((s) => s.standard_id === standardId);
  const subjects = body.subjectsSection.map((s) => ({
    subjId: Number(s.id),
    subName: s.name,
    includeSectionFlag: body.sectionValue ? 1 : 0,
    // A form that writes its "all mandatory" flag into the count sends true or false there: no count.
    totalQuestions: typeof s.totalQuestions === 'boolean' ? null : s.totalQuestions,
    mandatoryQuestions: s.mandatoryQuestions,
    schemeId: s.markingSchemeId,
    sections: s.sections,
    questions: [],
  }));
  // Chapter ids may arrive as text, while the chapters are matched by strict comparison, so they
  // are made numbers first.
  const chosen = Array.isArray(body.chosenChapterIds) ? body.chosenChapterIds.map(Number) : [];
  // Sorts the chosen chapters under their subjects. With subjects 1 and 2 on the form, a chosen
  // chapter of subject 3 falls away, and a subject with no chosen chapter keeps an empty group.
  const chapters = subjects.map((s) => ({ id: s.subjId, name: s.subName, chapters: w.chapters.filter((c) => c.subjectId === s.subjId && chosen.includes(c.id)).map((c) => ({ id: c.id, name: c.name })) }));
  return {
    standardId,
    std: standard?.standard_std ?? '',
    section: standard?.standard_section ?? '',
    standardNames: standard ? `${standard.standard_std} - ${standard.standard_section}` : '',
    subjects,
    chapters,
    subjectNames: subjects.map((s) => s.subName).join(','),
    syllabus: body.syllabus,
    index: body.index,
    instructions: body.instructions,
    resultDate: body.resultDate,
    resultTime: body.resultTime,
    includeSectionFlag: body.sectionValue ? 1 : 0,
  };
}

/**
 * Serves three requests: cloneTestId copies a test, id edits one, and with neither a new test is
 * made from the form. Only the new one goes through frameRefusal.
 */
function saved(w, user, body) {
  const named = body?.cloneTestId !== undefined ? find(w, body.cloneTestId) : body?.id !== undefined ? find(w, body.id) : null;
  // Only a test the caller may see is edited or cloned; any other answers as one that does not exist.
  const base = named && mine(user, named) ? named : null;
  // An id that was sent but leads nowhere must stop here; otherwise a failed edit or clone would
  // go on without a base. An id sent as null counts as sent.
  if ((body?.cloneTestId !== undefined || body?.id !== undefined) && !base) return fail(404, 'Test not found');
  const title = typeof body?.title === 'string' ? body.title.trim() : '';
  // A missing body also has no title and stops here, which is why the lines below read body
  // without a check.
  if (!title) return fail(400, 'Please enter a title');
  const fresh = body.id === undefined && body.cloneTestId === undefined;
  if (fresh) {
    const refused = frameRefusal(w, body);
    if (refused) return fail(400, refused);
  }
  if (body.id !== undefined) {
    // An edit touches only title, instructions and type; class, schedule, subjects and status stay
    // as they are. The stored record itself is changed, so every list shows the edit at once.
    Object.assign(base, { title, instructions: body.instructions, testType: body.testType ?? base.testType });
    return ok({ ...show('success', 'Test saved'), ...base });
  }
  // A clone is a new draft: the original's attempts, absentees and result stay with the original.
  const { submissions: _submissions, absentStudents: _absent, declaredOn: _declaredOn, ...frame } = base ?? {};
  // The order of the parts matters: the copied frame comes first, so that the new id, the Draft
  // status and the cleared declared flag replace the original's values. A clone keeps its question
  // count and can be published, while a new test starts at 0 and moveRefusal holds it back.
  const copy = {
    ...(base ? frame : { subjects: [], chapters: [], totalQuestions: 0, totalPoints: 0, duration: 0, std: '', section: '', subjectNames: '' }),
    id: w.takeTestId(),
    title,
    status: 'Draft',
    authorId: user.id,
    teacherId: body.teacherId ?? user.id,
    teacherName: body.teacherName ?? user.name,
    testType: body.testType ?? base?.testType ?? 'Objective',
    testDate: body.testDate ?? base?.testDate,
    startTime: body.startTime ?? base?.startTime,
    endTime: body.endTime ?? base?.endTime,
    declared: false,
    createdAt: new Date().toISOString(),
    ...(fresh ? { ...framed(w, body), totalQuestions: 0, totalPoints: 0, duration: 0 } : {}),
  };
  w.tests.push(copy);
  return ok({ ...show('success', 'Test saved'), ...copy });
}

/**
 * Takes both spellings of a repeated parameter: "standardIds=1&standardIds[]=2" gives "1" and "2".
 * Blank values are dropped, because Number('') is 0 and would filter for class 0 instead of not
 * filtering.
 */
const listParam = (query, name) => [...query.getAll(name), ...query.getAll(`${name}[]`)].filter((v) => v !== '');
const standardRow = (s) => ({ id: s.standard_id, std: s.standard_std, section: s.standard_section });
/**
 * The filters overlap: a test that has ended but is not declared shows under Submitted and under
 * Results.
 */
const TODAY_STAGES = { Upcoming: ['upcoming'], Ongoing: ['ongoing'], Submitted: ['results-to-publish'], Results: ['results-to-publish', 'results-published'] };
const subjectIdsOf = (t) => (t.subjects ?? []).map((s) => Number(s.subjId));
/**
 * Chapters are stored in groups by subject and are flattened here to plain numbers. A test without
 * chapters gives an empty list.
 */
const chapterIdsOf = (t) => (t.chapters ?? []).flatMap((g) => (g.chapters ?? []).map((c) => Number(c.id)));

/** Whether a test fits a list's query: classes, syllabus, subject or combined, chapter, type and title. */
function matches(t, query) {
  // A test must pass every filter that was sent; a blank or absent one narrows nothing.
  const classes = listParam(query, 'standardIds').map(Number);
  if (classes.length && !classes.includes(t.standardId)) return false;
  const syllabi = listParam(query, 'syllabus');
  if (syllabi.length && !syllabi.includes(t.syllabus)) return false;
  const subjectId = query.get('subjectId');
  // Combined goes before the subject: when it is "true", subjectId is not looked at and any test
  // with two or more subjects fits.
  if (query.get('combined') === 'true') {
    if (subjectIdsOf(t).length < 2) return false;
  } else if (subjectId) {
    const ids = subjectIdsOf(t);
    // A subject's list holds only the tests on that subject alone. One on subjects 1 and 2 is
    // found under neither, only under combined.
    if (ids.length !== 1 || ids[0] !== Number(subjectId)) return false;
  }
  const chapterId = query.get('chapterId');
  if (chapterId && !chapterIdsOf(t).includes(Number(chapterId))) return false;
  const testType = query.get('testType');
  if (testType && t.testType !== testType) return false;
  const name = String(query.get('name') ?? '').trim().toLowerCase();
  if (name && !t.title.toLowerCase().includes(name)) return false;
  const resultDate = query.get('resultDate');
  // Compared as text, so the query must write the date exactly as the test stores it.
  if (resultDate && t.resultDate !== resultDate) return false;
  return true;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "YYYY-MM-DD" as "DD,Mon,YYYY", as the result pages read it. */
const spelled = (day) => {
  // "2024-03-05" becomes "05,Mar,2024". A missing or incomplete date gives empty text, so a caller
  // can pass an unset field.
  const [y, m, d] = String(day ?? '').split('-');
  return y && m && d ? `${d},${MONTHS[Number(m) - 1]},${y}` : '';
};

function classDay(w, user, standardId) {
  const today = isoOf(new Date());
  // Holds the class's tests of every date. The live and result lists below narrow it to today, but
  // the counts by syllabus do not.
  const own = w.tests.filter((t) => mine(user, t) && t.standardId === standardId && t.status !== 'Deleted');
  const day = (stage) => own.filter((t) => t.testDate === today && stageOf(t) === stage).map(listItem);
  const counts = (syllabus) => ({
    syllabus,
    objectiveCount: own.filter((t) => t.syllabus === syllabus && t.testType === 'Objective').length,
    subjectiveCount: own.filter((t) => t.syllabus === syllabus && t.testType === 'Subjective').length,
  });
  return {
    onGoingLiveTest: day('ongoing'),
    upcomingLiveTest: day('upcoming'),
    publishedResults: day('results-published'),
    resultsToPublish: day('results-to-publish'),
    submitted: [],
    syllabuses: ['Chapter Test', 'Part Test', 'Full Test'].map(counts),
  };
}

function classSubjects(w, user, standardId, syllabus, search) {
  const own = w.tests.filter((t) => mine(user, t) && t.standardId === standardId && t.syllabus === syllabus && t.status !== 'Deleted');
  const text = String(search ?? '').trim().toLowerCase();
  // Counts a test only if this is its one subject. Tests with more are left to the combined
  // counts, so none is counted in both places.
  const single = (id, type) => own.filter((t) => t.testType === type && subjectIdsOf(t).length === 1 && subjectIdsOf(t)[0] === id).length;
  const combined = (type) => own.filter((t) => t.testType === type && subjectIdsOf(t).length > 1).length;
  return {
    subjects: w.subjects
      .filter((s) => s.standardIds.includes(standardId) && (!text || s.name.toLowerCase().includes(text)))
      .map((s) => ({ subjectId: s.id, subjectName: s.name, icon: s.icon, objectiveCount: single(s.id, 'Objective'), subjectiveCount: single(s.id, 'Subjective') })),
    combinedObjective: combined('Objective'),
    combinedSubjective: combined('Subjective'),
  };
}

function classChapters(w, user, standardId, subjectId, search) {
  const own = w.tests.filter((t) => mine(user, t) && t.standardId === standardId && t.syllabus === 'Chapter Test' && t.status !== 'Deleted');
  const text = String(search ?? '').trim().toLowerCase();
  // The chapters are numbered before the search narrows them, so a chapter keeps its number: if
  // only the third of five matches, it still shows as 3. A test on two chapters counts for both.
  return w.chapters
    .filter((c) => c.subjectId === subjectId)
    .map((c, i) => ({ chapterId: c.id, chapterNo: i + 1, chapterName: c.name, objectiveCount: own.filter((t) => t.testType === 'Objective' && chapterIdsOf(t).includes(c.id)).length, subjectiveCount: own.filter((t) => t.testType === 'Subjective' && chapterIdsOf(t).includes(c.id)).length }))
    .filter((c) => !text || c.chapterName.toLowerCase().includes(text));
}

/** Tests by syllabus kind, and per day of a range or per month of a year. */
function analytics(w, user, query) {
  const standardId = query.get('standardId');
  // The class id stays text here and is compared as text; without one, the tests of all classes
  // are counted.
  const own = w.tests.filter((t) => mine(user, t) && t.status !== 'Deleted' && (!standardId || String(t.standardId) === standardId));
  const count = (list, syllabus) => list.filter((t) => t.syllabus === syllabus).length;
  const unit = (label, list) => ({
    unit: label,
    chapterTests: count(list, 'Chapter Test'),
    partTests: count(list, 'Part Test'),
    fullTests: count(list, 'Full Test'),
    publishedCount: list.filter((t) => t.status === 'Published').length,
    draftCount: list.filter((t) => t.status === 'Draft').length,
  });
  let barGraph = [];
  const year = query.get('year');
  // A year goes before a range: when it is sent, the start and end dates are not read.
  if (year) {
    // A month is matched by the start of the date, "2024-03" for March. All twelve months get a
    // bar, empty ones with zeros, and a test without a date falls in none.
    barGraph = MONTHS.map((m, i) => unit(m, own.filter((t) => t.testDate?.startsWith(`${year}-${String(i + 1).padStart(2, '0')}`))));
  } else {
    const [y, mo, d] = String(query.get('startDate') ?? '').split('-').map(Number);
    const [y2, mo2, d2] = String(query.get('endDate') ?? '').split('-').map(Number);
    if (y && y2) {
      // Both ends of the range are included. Each next day is built from date parts, so month ends
      // roll over and a clock change cannot skip or repeat a day. The limit is 62 bars: from 1
      // January 2023 the last is 3 March, however late the end date.
      for (let day = new Date(y, mo - 1, d); day <= new Date(y2, mo2 - 1, d2) && barGraph.length < 62; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
        const iso = isoOf(day);
        barGraph.push(unit(`${String(day.getDate()).padStart(2, '0')} ${MONTHS[day.getMonth()]}`, own.filter((t) => t.testDate === iso)));
      }
    }
  }
  // The pie counts all the tests of the class filter; the year or range shapes only the bars.
  return {
    pieChart: { total: own.length, chapterTestCount: count(own, 'Chapter Test'), partTestCount: count(own, 'Part Test'), fullTestCount: count(own, 'Full Test') },
    barGraph,
  };
}

/**
 * The count is the number of rows of both kinds, not of marks or questions.
 */
const summaryOf = (m) => ({ schemeId: m.schemeId, title: m.title, description: m.description, count: (m.objectiveQuestion ?? []).length + (m.subjectiveQuestion ?? []).length });

/** Why a marking scheme cannot be kept, or null. */
export function schemeRefusal(body) {
  if (!String(body?.title ?? '').trim()) return 'Please enter a title';
  const rows = Array.isArray(body?.objectiveQuestion) ? body.objectiveQuestion : [];
  const subjective = Array.isArray(body?.subjectiveQuestion) ? body.subjectiveQuestion : [];
  // One row of either kind is enough. Subjective rows are only counted here; the checks below look
  // at the objective ones.
  if (rows.length === 0 && subjective.length === 0) return 'Please add the marks of at least one question type';
  for (const row of rows) {
    if (!row?.type) return 'Please choose a question type for every row';
    if (row.partialMarking) {
      const schema = row.partialMarkingSchema?.schema;
      // With partial marking the marks stand on the combinations, so the row's own positive marks
      // are not asked for. A 0 is accepted, since only null, undefined and blank count as not
      // entered.
      if (!Array.isArray(schema) || schema.length === 0 || schema.some((c) => c?.positiveMarks === null || c?.positiveMarks === undefined || c?.positiveMarks === '')) return 'Please enter the marks of every combination';
    } else if (row.positiveMarks === undefined || row.positiveMarks === '') return 'Please enter the positive marks of every row';
  }
  return null;
}

const markingSchemeRoutes = [
  {
    method: 'GET', path: '/marking-scheme/allScheme', auth: true, who: TEST_STAFF,
    handle: notForStudents(({ state, user, query }) => {
      const text = String(query.get('search') ?? '').trim().toLowerCase();
      const shown = world(state, user.orgId).schemes.filter((m) => !text || m.title.toLowerCase().includes(text));
      // The search has already narrowed both halves. Schemes without a preDefined flag count as
      // customized.
      return ok({ customized: shown.filter((m) => !m.preDefined).map(summaryOf), preDefined: shown.filter((m) => m.preDefined).map(summaryOf) });
    }),
  },
  {
    method: 'GET', path: '/marking-scheme/fetchDetails', auth: true, who: TEST_STAFF,
    handle: notForStudents(({ state, user, query }) => {
      const scheme = world(state, user.orgId).schemes.find((m) => String(m.schemeId) === String(query.get('schemeId')));
      // Sends a copy, so nothing done to the answer can alter the stored scheme.
      return scheme ? ok(JSON.parse(JSON.stringify(scheme))) : fail(404, 'Marking scheme not found');
    }),
  },
  {
    method: 'GET', path: '/marking-scheme/autocomplete', auth: true, who: TEST_STAFF,
    handle: notForStudents(({ state, user }) => ok(world(state, user.orgId).schemes.map((m) => ({ id: m.schemeId, title: m.title })))),
  },
  {
    method: 'POST', path: '/marking-scheme/addScheme', auth: true, who: TEST_STAFF,
    handle: notForStudents(({ state, user, body }) => {
      const w = world(state, user.orgId);
      const refused = schemeRefusal(body);
      if (refused) return fail(400, refused);
      const fields = { title: body.title, description: body.description ?? '', objectiveQuestion: body.objectiveQuestion ?? [], subjectiveQuestion: body.subjectiveQuestion ?? [] };
      // A schemeId of null counts as none, so such a request creates a scheme instead of editing
      // one.
      if (body.schemeId !== undefined && body.schemeId !== null) {
        const scheme = w.schemes.find((m) => String(m.schemeId) === String(body.schemeId));
        // A predefined scheme answers like a missing one and stays unchanged. To adapt it, its
        // rows are sent without a schemeId, which makes a new scheme.
        if (!scheme || scheme.preDefined) return fail(404, 'Marking scheme not found');
        // The fields hold neither schemeId nor preDefined, so both outlast the edit. Description
        // and row lists that were not sent become empty.
        Object.assign(scheme, fields);
        return ok({ ...show('success', 'Marking scheme saved'), schemeId: scheme.schemeId });
      }
      const scheme = { schemeId: w.takeSchemeId(), preDefined: false, ...fields };
      w.schemes.push(scheme);
      return ok({ ...show('success', 'Marking scheme created'), schemeId: scheme.schemeId });
    }),
  },
  {
    method: 'DELETE', path: '/marking-scheme/deleteScheme', auth: true, who: TEST_STAFF,
    handle: notForStudents(({ state, user, query }) => {
      const w = world(state, user.orgId);
      // Predefined schemes are passed over in the search itself, so a request to delete one ends
      // as not found.
      const at = w.schemes.findIndex((m) => String(m.schemeId) === String(query.get('schemeId')) && !m.preDefined);
      if (at < 0) return fail(404, 'Marking scheme not found');
      w.schemes.splice(at, 1);
      return ok({ ...show('success', 'Marking scheme deleted') });
    }),
  },
];

/**
 * Each handler takes its world from the caller's own orgId, so an id from another institute's
 * tests or schemes is simply not found.
 */
export const testAdminRoutes = [
  { method: 'GET', path: '/testv2', auth: true, who: TEST_STAFF, handle: notForStudents(({ state, user }) => ok(dashboard(world(state, user.orgId), user))) },
  {
    method: 'GET', path: '/testv2/standards', auth: true, who: TEST_STAFF,
    handle: notForStudents(({ state, user, query }) => {
      const text = String(query.get('search') ?? '').trim().toLowerCase();
      // Class and section are searched as one text: "10 a" finds section A of class 10.
      return ok(world(state, user.orgId).standards.filter((s) => !text || `${s.standard_std} ${s.standard_section}`.toLowerCase().includes(text)));
    }),
  },
  {
    method: 'GET', path: '/testv2/tests-by-stage', auth: true, who: TEST_STAFF,
    handle: notForStudents(({ state, user, query }) => {
      const w = world(state, user.orgId);
      const tests = w.tests.filter((t) => mine(user, t) && stageOf(t) === query.get('stage') && matches(t, query)).map(listItem);
      return ok({ tests, standards: w.standards.map(standardRow) });
    }),
  },
  {
    method: 'GET', path: '/testv2/test-filter-today', auth: true, who: TEST_STAFF,
    handle: notForStudents(({ state, user, query }) => {
      const w = world(state, user.orgId);
      const today = isoOf(new Date());
      // An unknown or missing filter gives no stages, and so an empty list, not the whole day.
      const stages = TODAY_STAGES[query.get('filter')] ?? [];
      const tests = w.tests.filter((t) => mine(user, t) && t.testDate === today && stages.includes(stageOf(t)) && matches(t, query)).map(listItem);
      return ok({ tests, standards: w.standards.map(standardRow) });
    }),
  },
  {
    method: 'GET', path: '/testv2/test-standard', auth: true, who: TEST_STAFF,
    handle: notForStudents(({ state, user, query }) => ok(classDay(world(state, user.orgId), user, Number(query.get('standardId'))))),
  },
  {
    method: 'GET', path: '/testv2/test-standard-syllabus', auth: true, who: TEST_STAFF,
    handle: notForStudents(({ state, user, query }) => ok(classSubjects(world(state, user.orgId), user, Number(query.get('standardId')), query.get('syllabus'), query.get('search')))),
  },
  {
    method: 'GET', path: '/testv2/chapter-test-chapters', auth: true, who: TEST_STAFF,
    handle: notForStudents(({ state, user, query }) => ok(classChapters(world(state, user.orgId), user, Number(query.get('standardId')), Number(query.get('subjectId')), query.get('search')))),
  },
  {
    method: 'GET', path: '/testv2/analytics-mobile', auth: true, who: TEST_STAFF,
    handle: notForStudents(({ state, user, query }) => ok(analytics(world(state, user.orgId), user, query))),
  },
  {
    method: 'GET', path: '/testv2/subject/autocomplete', auth: true, who: TEST_STAFF,
    handle: notForStudents(({ state, user, query }) => {
      const text = String(query.get('name') ?? '').trim().toLowerCase();
      const standardId = query.get('standardId');
      return ok(world(state, user.orgId).subjects.filter((s) => (!text || s.name.toLowerCase().includes(text)) && (!standardId || s.standardIds.includes(Number(standardId)))).map((s) => ({ id: s.id, value: s.name })));
    }),
  },
  {
    method: 'GET', path: '/testv2/get-index', auth: true, who: TEST_STAFF,
    handle: notForStudents(({ state, user, query }) => {
      const standardId = Number(query.get('standardId'));
      const syllabus = query.get('syllabus');
      // The next number in the row: with three such tests it is 4. It counts the tests of all the
      // institute's staff, not only the caller's, because the numbering is shared by the class.
      return ok({ index: world(state, user.orgId).tests.filter((t) => t.standardId === standardId && t.syllabus === syllabus && t.status !== 'Deleted').length + 1 });
    }),
  },
  {
    method: 'GET', path: '/testv2/test-submit-details', auth: true, who: TEST_STAFF,
    handle: notForStudents(({ state, user, query }) => {
      const test = find(world(state, user.orgId), query.get('testId'));
      if (!test || !mine(user, test)) return fail(404, 'Test not found');
      const text = String(query.get('search') ?? '').trim().toLowerCase();
      // A submission names its student; her roll number is her seat's, read now, so a change in the classroom shows here.
      const users = (test.submissions ?? []).filter((u) => !text || u.username.toLowerCase().includes(text))
        .map(({ result: _r, rollNo: _copy, ...u }) => ({ ...u, rollNo: firstRollOf(state, userById(state, u.userId) ?? { id: u.userId, orgId: user.orgId }) }));
      // The search narrows only the users; submissionCount below still counts every submission.
      // The results themselves are left out and fetched one student at a time.
      return ok({
        users,
        absentStudents: test.absentStudents ?? [],
        test: {
          title: test.title, index: test.index, standardNames: test.standardNames, subjectNames: test.subjectNames, teacherName: test.teacherName,
          testDate: spelled(test.testDate), startTime: test.startTime, submissionCount: (test.submissions ?? []).length, studentCount: test.studentCount ?? 0,
          publishDate: test.declared ? spelled(test.declaredOn) : '', testType: test.testType,
        },
      });
    }),
  },
  {
    method: 'GET', path: '/testv2/get-each-student-result', auth: true, who: TEST_STAFF,
    handle: notForStudents(({ state, user, query }) => {
      const test = find(world(state, user.orgId), query.get('testId'));
      if (!test || !mine(user, test)) return fail(404, 'Test not found');
      const entry = (test.submissions ?? []).find((u) => String(u.userId) === String(query.get('studentId')));
      if (!entry) return fail(404, 'This student has not submitted the test');
      // The declared flag is written after the result's own fields, so the test's present state
      // wins. A test that was never declared gives false, not undefined.
      return ok({ ...entry.result, declared: !!test.declared });
    }),
  },
  ...markingSchemeRoutes,
  {
    method: 'GET', path: '/testv2/test-by-id-admin/:id', auth: true, who: TEST_STAFF,
    handle: notForStudents(({ state, user, params }) => {
      const test = find(world(state, user.orgId), params.id);
      // The stored single class id goes out as a list, and the subject ids as one text: subjects 3
      // and 5 give "3,5".
      return test && mine(user, test) ? ok({ ...test, standardIds: [test.standardId], subjectIds: (test.subjects ?? []).map((s) => s.subjId).join(',') }) : fail(404, 'Test not found');
    }),
  },
  {
    method: 'GET', path: '/testv2/standard/autocomplete', auth: true, who: TEST_STAFF,
    handle: notForStudents(({ state, user }) => ok(world(state, user.orgId).standards.map((s) => ({ id: s.standard_id, std: s.standard_std, section: s.standard_section })))),
  },
  {
    method: 'GET', path: '/testv2/chapter/autocomplete', auth: true, who: TEST_STAFF,
    handle: notForStudents(({ state, user, query }) => {
      const subjects = listParam(query, 'subjectIds').map(Number);
      const text = String(query.get('name') ?? '').trim().toLowerCase();
      // With no subjects chosen, the chapters of all subjects are offered.
      return ok(world(state, user.orgId).chapters.filter((c) => (!subjects.length || subjects.includes(c.subjectId)) && (!text || c.name.toLowerCase().includes(text))));
    }),
  },
  { method: 'PATCH', path: '/test/status/:id', auth: true, who: TEST_STAFF, handle: notForStudents(({ state, user, params, body }) => move(world(state, user.orgId), user, params.id, body?.status)) },
  {
    method: 'POST', path: '/test/editstatus/:id', auth: true, who: TEST_STAFF,
    handle: notForStudents(({ state, user, params, body }) => {
      // Narrower than the PATCH route, which hands any status on to moveRefusal. The three allowed
      // here must still pass that check, so Cancelled works only while the test is ongoing.
      if (!['Deleted', 'Cancelled', 'Draft'].includes(body?.status)) return fail(400, 'Unknown status');
      return move(world(state, user.orgId), user, params.id, body.status);
    }),
  },
  { method: 'POST', path: '/test', auth: true, who: TEST_STAFF, handle: notForStudents(({ state, user, body }) => saved(world(state, user.orgId), user, body)) },
  {
    method: 'PATCH', path: '/testv2/declare-result/:id', auth: true, who: TEST_STAFF,
    handle: notForStudents(({ state, user, params }) => {
      const test = find(world(state, user.orgId), params.id);
      if (!test || !mine(user, test)) return fail(404, 'Test not found');
      // The test must be published, over and not yet declared. A second request is refused too,
      // since the first has already moved the test to results-published.
      if (stageOf(test) !== 'results-to-publish') return fail(400, 'The result of this test cannot be published now');
      // The status stays Published; it is this flag that makes stageOf name the later stage.
      test.declared = true;
      test.declaredOn = isoOf(new Date());
      return ok({ ...show('success', 'Result published'), id: test.id });
    }),
  },
];

// ---------------------------------------------------------------- stand-in staff pages

