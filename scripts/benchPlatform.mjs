#!/usr/bin/env node
// The platform's own cost, with no browser: a few calls timed over HTTP on the
// demo data grown each of `SIZES` times (every institute-wide list
// copied under fresh ids; a section's or a user's own records stay as they are,
// so the answers stay about the same size), each size on a platform of its own.
// What a call costs should grow no faster than what it must read: the ratio
// between each two sizes in turn is printed beside the times, and a call whose
// ratio is past `RATIO_LIMIT` is flagged. `npm run bench` runs this after its browser
// figures; `npm run bench -- --platform` (or `node scripts/benchPlatform.mjs`)
// runs it alone. Options (environment): ORVAN_BENCH_PLATFORM_ROUNDS (15).
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SIZES = [100, 300, 1000];
const ROUNDS = Math.max(5, Number(process.env.ORVAN_BENCH_PLATFORM_ROUNDS ?? 15) || 15);
const WARM_UP = 3;
/** Three times the data; a call past this many times the cost reads more than it must. */
export const RATIO_LIMIT = 6;
const ADMIN = '+919000000003';
const TEACHER = '+919000000002';
const STUDENT = '+919000000001';
// A copy's ids sit this far above the one before it: past every id of the demo data.
const STRIDE = 100000;

/** The calls timed, each as the caller that reaches it in the app. */
export const CALLS = [
  { label: 'GET /feev2 (the fee tab)', phone: ADMIN, path: '/api/feev2' },
  { label: 'GET /feev2/allTransactions', phone: ADMIN, path: '/api/feev2/allTransactions?page=1' },
  { label: 'GET /user/users (a page of 10)', phone: ADMIN, path: '/api/user/users?userType=Student&page=1&limit=10' },
  { label: 'GET /admin-library/class', phone: ADMIN, path: '/api/admin-library/class' },
  { label: 'GET /feev2/byStandards', phone: ADMIN, path: '/api/feev2/byStandards' },
  { label: "GET /standards/301 (a section's students)", phone: ADMIN, path: '/api/standards/301' },
  { label: "GET /schedule-new (the institute's day)", phone: ADMIN, path: '/api/schedule-new' },
  // The online count of the student's classes going on: the rooms asked for, however many others are.
  { label: 'POST /prod/getjoinedusers (her rooms)', phone: STUDENT, open: (baseUrl, token) => onlineCounter(baseUrl, token) },
  // Every pending request of the institute: this answer grows with the data.
  { label: 'GET /attendancev2/request-list', phone: ADMIN, path: '/api/attendancev2/request-list?status=Pending' },
  { label: "GET a teacher's attendance requests", phone: TEACHER, path: '/api/attendancev2/profile/5002/attendance-requests?page=1' },
  // The student's Dashboard: its record and her sections.
  { label: "GET /dashboard (a student's)", phone: STUDENT, path: '/api/dashboard' },
  { label: 'GET /user/studentStandards', phone: STUDENT, path: '/api/user/studentStandards?userId=5001' },
  { label: 'GET /chat/load (a page of 20)', phone: STUDENT, open: async (baseUrl, token) => httpCall(baseUrl, token, `/api/chat/load?roomName=${await ongoingRoom(baseUrl, token, 'Conference')}&page=1`) },
  { label: 'a broadcast chat message', phone: TEACHER, open: (baseUrl, token) => broadcastChatPoster(baseUrl, token) },
  // Every registration request of the institute: this answer grows with the data.
  { label: 'GET /user/byStatus?status=Pending', phone: ADMIN, path: '/api/user/byStatus?status=Pending' },
  // Last, as it adds users: each round uploads a sheet of new users, and the status call timed works through all its rows.
  { label: 'an import of 1,000 rows (its status call)', phone: ADMIN, rounds: 5, prepare: (baseUrl, token) => uploadUsers(baseUrl, token, 1000) },
];

let imported = 0;
/** Uploads a sheet of `count` new users (a student, a teacher in turn; every other one with an address); the path of its status call. */
async function uploadUsers(baseUrl, token, count) {
  const { default: ExcelJS } = await import('exceljs');
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Users');
  sheet.addRow(['Name', 'Phone', 'Role', 'Email']);
  for (let i = 0; i < count; i += 1) {
    imported += 1;
    sheet.addRow([`Imported ${imported}`, `96${String(imported).padStart(8, '0')}`, i % 2 ? 'Teacher' : 'Student', i % 4 < 2 ? `imported${imported}@bench.test` : '']);
  }
  const form = new FormData();
  form.append('excel', new Blob([Buffer.from(await book.xlsx.writeBuffer())]), 'users.xlsx');
  const answer = await fetch(`${baseUrl}/api/user/addUsers`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  if (!answer.ok) throw new Error(`the upload answered ${answer.status}`);
  return `/api/user/get-excel-status?fileId=${(await answer.json()).fileId}`;
}

// ---------------------------------------------------------------- growing the data

const shift = (k) => (id) => (typeof id === 'number' ? id + k * STRIDE : id);
// A copy's phone numbers: the country code, a 2, the copy's number and the demo number's last six digits.
const phoneOf = (k) => (phone) => (typeof phone === 'string' ? `+91${2}${String(k).padStart(5, '0')}${phone.slice(-6)}` : phone);
const emailOf = (k) => (email) => (email ? `copy${k}.${email}` : email);

/** `list` and `times - 1` copies of it, each made by `copy(record, k)` for k = 1, 2, ... */
function grown(list, times, copy) {
  const out = [...list];
  for (let k = 1; k < times; k += 1) for (const r of list) out.push(copy(r, k));
  return out;
}

/** A record keyed by id (`{"5001": ...}`) grown as its lists are. */
function grownKeys(map, times) {
  const out = { ...map };
  for (let k = 1; k < times; k += 1) for (const [id, v] of Object.entries(map)) out[shift(k)(Number(id))] = v;
  return out;
}

/** Each data file's institute-wide lists, copied `times` over. */
const GROW = {
  'users.json': (users, times) => grown(users, times, (u, k) => ({ ...u, id: shift(k)(u.id), phone: phoneOf(k)(u.phone), email: emailOf(k)(u.email) })),
  'userManagement.json': (data, times) => ({
    ...data,
    importRowMs: 0,
    joinedHoursAgo: grownKeys(data.joinedHoursAgo, times),
    users: grown(data.users, times, (u, k) => ({ ...u, id: shift(k)(u.id), phone: phoneOf(k)(u.phone) })),
  }),
  'fee.json': (data, times) => ({
    ...data,
    standards: grown(data.standards, times, (s, k) => ({ ...s, id: shift(k)(s.id) })),
    students: grown(data.students, times, (s, k) => ({ ...s, id: shift(k)(s.id), phone: phoneOf(k)(s.phone), standardId: shift(k)(s.standardId) })),
    requests: grown(data.requests, times, (r, k) => ({ ...r, id: shift(k)(r.id), userId: shift(k)(r.userId) })),
    studentFees: grown(data.studentFees, times, (f, k) => ({ ...f, userId: shift(k)(f.userId) })),
  }),
  'classroom.json': (data, times) => ({
    ...data,
    courses: grown(data.courses, times, (c, k) => ({ ...c, id: shift(k)(c.id), courseName: `${c.courseName} ${k}` })),
    standards: grown(data.standards, times, (s, k) => ({ ...s, id: shift(k)(s.id), courseId: shift(k)(s.courseId) })),
    students: grown(data.students, times, (s, k) => ({ ...s, id: shift(k)(s.id), phoneNo: phoneOf(k)(s.phoneNo), standardId: shift(k)(s.standardId) })),
    subjects: grown(data.subjects, times, (s, k) => ({ ...s, id: shift(k)(s.id), standardId: shift(k)(s.standardId), chapters: s.chapters.map((c) => ({ ...c, id: shift(k)(c.id) })) })),
    courseSubjects: grown(data.courseSubjects, times, (s, k) => ({ ...s, id: shift(k)(s.id), courseId: shift(k)(s.courseId), courseChapter: s.courseChapter.map((c) => ({ ...c, id: shift(k)(c.id) })) })),
  }),
  'library.json': (data, times) => ({
    ...data,
    sections: grown(data.sections, times, (s, k) => ({ ...s, std_id: shift(k)(s.std_id) })),
    studentSections: Object.fromEntries(Object.entries(grownKeys(data.studentSections, times)).map(([id, list], i) => [id, list.map(shift(Math.floor(i / Object.keys(data.studentSections).length)))])),
    subjects: grown(data.subjects, times, (s, k) => ({ ...s, id: shift(k)(s.id), standardIds: s.standardIds.map(shift(k)) })),
    chapters: grown(data.chapters, times, (c, k) => ({ ...c, id: shift(k)(c.id), subjectId: shift(k)(c.subjectId), standardId: shift(k)(c.standardId) })),
    topics: grown(data.topics, times, (t, k) => ({ ...t, id: shift(k)(t.id), chapterId: shift(k)(t.chapterId) })),
    items: grown(data.items, times, (i, k) => ({ ...i, id: shift(k)(i.id), topicId: shift(k)(i.topicId) })),
    teachers: grown(data.teachers, times, (t, k) => ({ ...t, id: shift(k)(t.id) })),
  }),
  'schedule.json': (data, times) => ({
    ...data,
    subjects: grown(data.subjects, times, (s, k) => ({ ...s, id: shift(k)(s.id), standardIds: s.standardIds.map(shift(k)) })),
    teachers: grown(data.teachers, times, (t, k) => ({ ...t, id: shift(k)(t.id) })),
    schedules: grown(data.schedules, times, (s, k) => ({ ...s, id: shift(k)(s.id), subjectId: shift(k)(s.subjectId), teacherId: shift(k)(s.teacherId), classIds: s.classIds.map(shift(k)) })),
    cancelledToday: grown(data.cancelledToday, times, (id, k) => shift(k)(id)),
  }),
  'attendance.json': (data, times) => ({
    ...data,
    requests: grown(data.requests, times, (r, k) => ({ ...r, id: shift(k)(r.id), commonId: `${r.commonId}-${k}`, userId: shift(k)(r.userId), ...(r.actionById ? { actionById: shift(k)(r.actionById) } : {}) })),
  }),
};

/** A copy of the data folder `from` with its lists grown `times` over; the caller removes it. */
export function grownData(from, times) {
  const dir = mkdtempSync(join(tmpdir(), `orvan-bench-platform-${times}-`));
  cpSync(from, dir, { recursive: true });
  for (const [name, grow] of Object.entries(GROW)) {
    const file = join(dir, name);
    writeFileSync(file, JSON.stringify(grow(JSON.parse(readFileSync(file, 'utf8')), times)));
  }
  return dir;
}

// ---------------------------------------------------------------- timing

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function signIn(baseUrl, phone) {
  const answer = await fetch(`${baseUrl}/__sessions`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone }) });
  if (!answer.ok) throw new Error(`no session for ${phone}: ${answer.status}`);
  return (await answer.json()).accessToken;
}

/** A GET of `path` as the caller of `token`: `once()` makes it and gives its answer's size. */
function httpCall(baseUrl, token, path) {
  return {
    async once() {
      const answer = await fetch(`${baseUrl}${path}`, { headers: { Authorization: `Bearer ${token}`, version: '1', orgUrl: 'localhost:8443' } });
      const text = await answer.text();
      if (!answer.ok) throw new Error(`${path} answered ${answer.status}: ${text.slice(0, 200)}`);
      return text.length;
    },
  };
}

/** The room of the caller's first class of `mode` going on now. */
async function ongoingRoom(baseUrl, token, mode) {
  const answer = await fetch(`${baseUrl}/api/schedule-new`, { headers: { Authorization: `Bearer ${token}` } });
  const live = (await answer.json()).schedules.ongoing.find((o) => o.mode === mode);
  if (!live) throw new Error(`no ${mode} class going on`);
  return live.roomName;
}

/** The online count of the rooms of the caller's classes going on: `once()` asks it, as the class cards do, without a session. */
async function onlineCounter(baseUrl, token) {
  const answer = await fetch(`${baseUrl}/api/schedule-new`, { headers: { Authorization: `Bearer ${token}` } });
  const roomIds = (await answer.json()).schedules.ongoing.map((o) => o.roomName);
  return {
    async once() {
      const counted = await fetch(`${baseUrl}/prod/getjoinedusers`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ data: { roomIds } }) });
      const text = await counted.text();
      if (!counted.ok) throw new Error(`the online count answered ${counted.status}`);
      return text.length;
    },
  };
}

/** A teacher's broadcast chat socket in the room of the broadcast going on: `once()` posts a message and waits for its answer. */
async function broadcastChatPoster(baseUrl, token) {
  const { default: socketClusterClient } = await import('socketcluster-client');
  const me = await (await fetch(`${baseUrl}/api/user/account-details`, { headers: { Authorization: `Bearer ${token}` } })).json();
  const roomId = `${me.user.orgId}xxxx${await ongoingRoom(baseUrl, token, 'Broadcast')}`;
  const socket = socketClusterClient.create({
    hostname: '127.0.0.1', port: Number(new URL(baseUrl).port), secure: false, autoReconnect: false, ackTimeout: 30000,
    authEngine: { saveToken: async (_n, v) => v, removeToken: async () => token, loadToken: async () => token },
  });
  await socket.invoke('initSockets', { roomId });
  let n = 0;
  return {
    async once() {
      n += 1;
      const text = `message ${n}`;
      await socket.invoke('sendGroupChat', { roomId, data: { type: 'Text', data: { text, id: String(n) } } });
      return text.length;
    },
    close: () => socket.disconnect(),
  };
}

/** One call's median time over `ROUNDS` after a warm-up, with its answer's size. */
async function timeCall(baseUrl, token, call) {
  // A call with `prepare` makes what it times anew each round (an import's sheet, say).
  const made = call.open ? await call.open(baseUrl, token) : call.prepare ? null : httpCall(baseUrl, token, call.path);
  const once = async () => {
    const each = made ?? httpCall(baseUrl, token, await call.prepare(baseUrl, token));
    const at = performance.now();
    const bytes = await each.once();
    return { ms: performance.now() - at, bytes };
  };
  try {
    for (let i = 0; i < WARM_UP; i += 1) await once();
    const runs = [];
    for (let i = 0; i < (call.rounds ?? ROUNDS); i += 1) runs.push(await once());
    return { ms: median(runs.map((r) => r.ms)), min: Math.min(...runs.map((r) => r.ms)), bytes: runs[0].bytes };
  } finally {
    made?.close?.();
  }
}

/** Every call's figures at each of `SIZES`: {label, sizes: {times: {ms, min, bytes}}, ratio}. */
export async function platformCosts({ calls = CALLS } = {}) {
  const { startPlatform } = await import('../local-platform/server.mjs');
  const { DATA_DIR } = await import('../local-platform/lib/state.mjs');
  const figures = calls.map((call) => ({ label: call.label, sizes: {} }));
  for (const times of SIZES) {
    const dataDir = grownData(DATA_DIR, times);
    const platform = await startPlatform({ httpPort: 0, httpsPort: 0, distDir: false, dataDir, testHooks: true });
    try {
      const tokens = new Map();
      for (const [i, call] of calls.entries()) {
        if (!tokens.has(call.phone)) tokens.set(call.phone, await signIn(platform.httpUrl, call.phone));
        figures[i].sizes[times] = await timeCall(platform.httpUrl, tokens.get(call.phone), call).catch((error) => ({ error: error.message }));
      }
    } finally {
      await platform.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  }
  const ratioOf = (f, small, large) => (f.sizes[small].ms && f.sizes[large].ms ? f.sizes[large].ms / f.sizes[small].ms : null);
  for (const f of figures) {
    f.ratio = ratioOf(f, SIZES[0], SIZES[1]);
    f.ratios = SIZES.slice(1).map((large, i) => ratioOf(f, SIZES[i], large));
  }
  return figures;
}

/** The figures as the bench prints them. */
export function printPlatformCosts(figures, line = (label, text) => console.log(`  ${label.padEnd(44)} ${text}`)) {
  console.log(`  the platform, demo data grown ${SIZES.map((n) => `x${n}`).join(', ')} (median of ${ROUNDS} calls after ${WARM_UP}, over HTTP):`);
  const at = (s) => (!s ? 'n/a' : s.error ? `n/a (${s.error})` : `${s.ms.toFixed(1)} ms (${(s.bytes / 1024).toFixed(1)} KB)`);
  const ratioText = (r) => (r === null || r === undefined ? 'n/a' : `${r.toFixed(1)}x${r > RATIO_LIMIT ? ` (past ${RATIO_LIMIT}x, it reads more than it must)` : ''}`);
  for (const f of figures) {
    const ratios = (f.ratios ?? [f.ratio]).map(ratioText).join(', ');
    line(`  ${f.label}`, `${SIZES.map((n) => `x${n} ${at(f.sizes[n])}`).join('; ')}; ratios ${ratios}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  platformCosts().then((figures) => {
    console.log('\nOrvan platform bench');
    printPlatformCosts(figures);
    process.exit(0);
  }, (error) => {
    console.error(error.stack ?? error.message);
    process.exit(1);
  });
}
