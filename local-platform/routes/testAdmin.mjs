// Test administration for staff: the dashboard, the class cards, lists by
// stage, one test by id, and the status workflow. A test moves only along the
// transitions a real back-end allows (a test without questions is never
// published, a live test is only cancelled, an upcoming one unpublished), and
// every change is kept until reset. The stand-in staff pages of the test web
// application post "edit-test", "test-home", "home" and "back".
import { fail, ok, show } from '../lib/http.mjs';
import { readDataFile } from '../lib/state.mjs';

const worlds = new WeakMap();
const MINUTE = 60000;
const pad = (n) => String(n).padStart(2, '0');
const isoOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeOf = (d) => `${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

// Days in the data are offsets from today; the live test's window holds now and stays inside today.
function world(state) {
  let w = worlds.get(state);
  if (w) return w;
  const data = readDataFile(state, 'testAdmin.json');
  const now = new Date();
  const dayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const start = new Date(Math.max(dayStart.getTime(), now.getTime() - 20 * MINUTE));
  const end = new Date(Math.min(dayStart.getTime() + 24 * 60 * MINUTE - MINUTE, now.getTime() + 100 * MINUTE));
  const tests = data.tests.map((t) => {
    const day = new Date(dayStart.getTime() + (t.dayOffset ?? 0) * 86400000);
    const times = t.dayOffset === 0 ? { startTime: timeOf(start), endTime: timeOf(end) } : { startTime: t.startTime, endTime: t.endTime };
    const { dayOffset: _offset, ...rest } = t;
    return { ...rest, testDate: isoOf(day), ...times, createdAt: new Date(now.getTime() - 3 * 86400000).toISOString() };
  });
  w = { tests, standards: data.standards, chapters: data.chapters, nextId: 900 };
  worlds.set(state, w);
  return w;
}

const isStaff = (user) => !(user?.role ?? []).includes('Student');
const isAdmin = (user) => (user?.privilage ?? []).some((p) => p === 'SuperAdmin' || p === 'Admin');
const mine = (user, test) => isAdmin(user) || test.teacherId === user.id || test.authorId === user.id;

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
      if (now <= end) return 'ongoing';
      return test.declared ? 'results-published' : 'results-to-publish';
    }
    default:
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
  if (to === 'Published' && !(Number(test.totalQuestions) > 0)) return 'A test without questions cannot be published';
  if (test.status === 'Published') {
    if (to === 'Cancelled' && stage === 'ongoing') return null;
    if ((to === 'Draft' || to === 'Deleted') && stage === 'upcoming') return null;
    return `A ${stage} test cannot be moved to ${to}`;
  }
  if ((MOVES[test.status] ?? []).includes(to)) return null;
  return `A test in ${test.status} cannot be moved to ${to}`;
}

const listItem = (test) => {
  const { subjects: _s, chapters: _c, ...item } = test;
  return item;
};

function dashboard(w, user) {
  const now = Date.now();
  const visible = w.tests.filter((t) => mine(user, t));
  const at = (stage) => visible.filter((t) => stageOf(t, now) === stage).map(listItem);
  const review = at('review');
  // An administrator follows the tests out for review as feedback; a teacher reviews the ones assigned.
  const feedback = isAdmin(user) ? [...at('feedback'), ...review] : at('feedback');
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

const find = (w, id) => w.tests.find((t) => String(t.id) === String(id) && t.status !== 'Deleted');
const staffOnly = (handle) => (ctx) => (isStaff(ctx.user) ? handle(ctx) : fail(403, 'Only staff can manage tests'));

function move(w, user, id, to) {
  const test = find(w, id);
  if (!test || !mine(user, test)) return fail(404, 'Test not found');
  const refused = moveRefusal(test, to);
  if (refused) return fail(400, refused);
  test.status = to;
  return ok({ ...show('success', `Test moved to ${to}`), id: test.id, status: to });
}

function saved(w, user, body) {
  const base = body?.cloneTestId !== undefined ? find(w, body.cloneTestId) : body?.id !== undefined ? find(w, body.id) : null;
  if ((body?.cloneTestId !== undefined || body?.id !== undefined) && !base) return fail(404, 'Test not found');
  if (!body?.title) return fail(400, 'Please enter a title');
  if (body.id !== undefined) {
    Object.assign(base, { title: body.title, instructions: body.instructions, testType: body.testType ?? base.testType });
    return ok({ ...show('success', 'Test saved'), ...base });
  }
  const copy = {
    ...(base ?? { subjects: [], chapters: [], totalQuestions: 0, totalPoints: 0, duration: 0, std: '', section: '', subjectNames: '' }),
    id: w.nextId++,
    title: body.title,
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
  };
  w.tests.push(copy);
  return ok({ ...show('success', 'Test saved'), ...copy });
}

export const testAdminRoutes = [
  { method: 'GET', path: '/testv2', auth: true, handle: staffOnly(({ state, user }) => ok(dashboard(world(state), user))) },
  {
    method: 'GET', path: '/testv2/standards', auth: true,
    handle: staffOnly(({ state, query }) => {
      const text = String(query.get('search') ?? '').trim().toLowerCase();
      return ok(world(state).standards.filter((s) => !text || `${s.standard_std} ${s.standard_section}`.toLowerCase().includes(text)));
    }),
  },
  {
    method: 'GET', path: '/testv2/tests-by-stage', auth: true,
    handle: staffOnly(({ state, user, query }) => {
      const w = world(state);
      const tests = w.tests.filter((t) => mine(user, t) && stageOf(t) === query.get('stage')).map(listItem);
      return ok({ tests, standards: w.standards });
    }),
  },
  {
    method: 'GET', path: '/testv2/test-by-id-admin/:id', auth: true,
    handle: staffOnly(({ state, user, params }) => {
      const test = find(world(state), params.id);
      return test && mine(user, test) ? ok({ ...test, standardIds: [test.standardId], subjectIds: (test.subjects ?? []).map((s) => s.subjId).join(',') }) : fail(404, 'Test not found');
    }),
  },
  {
    method: 'GET', path: '/testv2/standard/autocomplete', auth: true,
    handle: staffOnly(({ state }) => ok(world(state).standards.map((s) => ({ id: s.standard_id, std: s.standard_std, section: s.standard_section })))),
  },
  { method: 'GET', path: '/testv2/chapter/autocomplete', auth: true, handle: staffOnly(({ state }) => ok(world(state).chapters)) },
  { method: 'PATCH', path: '/test/status/:id', auth: true, handle: staffOnly(({ state, user, params, body }) => move(world(state), user, params.id, body?.status)) },
  {
    method: 'POST', path: '/test/editstatus/:id', auth: true,
    handle: staffOnly(({ state, user, params, body }) => {
      if (!['Deleted', 'Cancelled', 'Draft'].includes(body?.status)) return fail(400, 'Unknown status');
      return move(world(state), user, params.id, body.status);
    }),
  },
  { method: 'POST', path: '/test', auth: true, handle: staffOnly(({ state, user, body }) => saved(world(state), user, body)) },
  {
    method: 'PATCH', path: '/testv2/declare-result/:id', auth: true,
    handle: staffOnly(({ state, user, params }) => {
      const test = find(world(state), params.id);
      if (!test || !mine(user, test)) return fail(404, 'Test not found');
      if (stageOf(test) !== 'results-to-publish') return fail(400, 'The result of this test cannot be published now');
      test.declared = true;
      return ok({ ...show('success', 'Result published'), id: test.id });
    }),
  },
];

// ---------------------------------------------------------------- stand-in staff pages

const escapeHtml = (text) => String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A staff page of a test: it shows which test and status it was opened for and
 * posts its messages. It grants nothing from its query's `role`; what a user may
 * do is the back-end's to decide from the token.
 */
export function staffTestPage(pageName, query, page) {
  const id = query.get('id') ?? '';
  const status = query.get('testStatus') ?? '';
  return page(
    'Test',
    `<h1>Test ${escapeHtml(id)}</h1><p>Page ${escapeHtml(pageName)}, status ${escapeHtml(status)}</p>
<button id="edit">Edit test</button><button id="testHome" class="plain">Back to tests</button>
<button id="home" class="plain">Home</button><button id="back" class="plain">Back</button>`,
    `
document.getElementById('edit').onclick = () => tell('edit-test');
document.getElementById('testHome').onclick = () => tell('test-home');
document.getElementById('home').onclick = () => tell('home');
document.getElementById('back').onclick = () => tell('back');`,
  );
}
