// What a read costs grows no faster than the data it must read: on the demo
// data grown 10 and 30 times (every institute-wide list copied, a section's or a
// user's own records as they are), the records each call's list scans pass over
// grow about three times, not nine (a scan per record) or more. Work is counted,
// not timed: every element an array method of the process walks over counts.
import assert from 'node:assert/strict';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import ExcelJS from 'exceljs';
import { startPlatform } from '../server.mjs';
import { DATA_DIR } from '../lib/state.mjs';
import socketClusterClient from 'socketcluster-client';
import { grownData } from '../../scripts/benchPlatform.mjs';

const SMALL = 10;
const LARGE = 30;
// Three times the data; a scan per record would be nine times the work.
const MOST = 4.5;
const ADMIN = '+919000000003';
const CALLS = [
  '/feev2',
  '/feev2/allTransactions?page=1',
  '/feev2/byStandards',
  '/user/users?userType=Student&page=1&limit=10',
  '/admin-library/class',
  '/attendancev2/request-list?status=Pending',
  // The institute's day: every class of the institute, each section of them shown once.
  '/schedule-new',
  // Every registration request of the institute: this answer grows with the data.
  '/user/byStatus?status=Pending',
];

// Every element a scanning array method walks, while `counting` is on.
const SCANS = ['every', 'filter', 'find', 'findIndex', 'flatMap', 'forEach', 'includes', 'indexOf', 'map', 'reduce', 'some'];
const originals = new Map(SCANS.map((name) => [name, Array.prototype[name]]));
let counting = false;
let walked = 0;

/** The elements walked while `work` runs. */
async function walkedBy(work) {
  walked = 0;
  counting = true;
  try {
    await work();
  } finally {
    counting = false;
  }
  return walked;
}

// A student's own reads: her sections, her classes going on now, her class's chat, her day. They read what
// is hers, so on three times the data they walk about what they walked (lookups' checks aside).
const STUDENT = '+919000000001';
const OWN_MOST = 1.2;
const OWN_CALLS = [
  ['the Dashboard', () => '/dashboard'],
  ['her sections', (student) => `/user/studentStandards?userId=${student.user.id}`],
  ["her class's chat history", (student) => `/chat/load?roomName=${student.conference}&page=1`],
  // Her day: the classes of her sections, found from her seats.
  ['her day', () => '/schedule-new'],
];

const platforms = new Map();
before(async () => {
  for (const [name, original] of originals) {
    Array.prototype[name] = function counted(...args) {
      if (counting) walked += this.length;
      return original.apply(this, args);
    };
  }
  for (const times of [SMALL, LARGE]) {
    const dataDir = grownData(DATA_DIR, times);
    // An import's rows all at once (no wait between them); the courses too, under fresh ids: a call that asks every course for each record it shows grows with them.
    writeFileSync(join(dataDir, 'userManagement.json'), JSON.stringify({ ...JSON.parse(readFileSync(join(dataDir, 'userManagement.json'), 'utf8')), importRowMs: 0 }));
    const courses = JSON.parse(readFileSync(join(dataDir, 'courses.json'), 'utf8'));
    writeFileSync(join(dataDir, 'courses.json'), JSON.stringify(Array.from({ length: times }, (_, k) => courses.map((c) => ({ ...c, id: k ? c.id + k * 100000 : c.id }))).flat()));
    const platform = await startPlatform({ httpPort: 0, httpsPort: 0, distDir: false, dataDir, testHooks: true });
    const res = await fetch(`${platform.httpUrl}/__sessions`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: ADMIN }) });
    const student = await (await fetch(`${platform.httpUrl}/__sessions`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: STUDENT }) })).json();
    const day = await (await fetch(`${platform.httpUrl}/api/schedule-new`, { headers: { Authorization: `Bearer ${student.accessToken}` } })).json();
    const conference = day.schedules.ongoing.find((o) => o.mode === 'Conference').roomName;
    platforms.set(times, { platform, dataDir, token: (await res.json()).accessToken, student: { token: student.accessToken, user: student.user, conference } });
  }
});
after(async () => {
  for (const [name, original] of originals) Array.prototype[name] = original;
  for (const { platform, dataDir, chat } of platforms.values()) {
    chat?.disconnect();
    await platform.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

/** One call's answer, read in full (as the administrator, or with `token`). */
async function read(times, path, token = platforms.get(times).token) {
  const { platform } = platforms.get(times);
  const res = await fetch(`${platform.httpUrl}/api${path}`, { headers: { Authorization: `Bearer ${token}` } });
  const body = await res.text();
  assert.equal(res.status, 200, `${path} at x${times}: ${body.slice(0, 200)}`);
}

describe('a read on three times the data', () => {
  for (const path of CALLS) {
    test(`${path} walks at most ${MOST} times the records`, async () => {
      const work = {};
      for (const times of [SMALL, LARGE]) {
        // The first read builds the worlds and lookups; the second is the one a user waits for again and again.
        await read(times, path);
        work[times] = await walkedBy(() => read(times, path));
      }
      const ratio = work[LARGE] / work[SMALL];
      assert.ok(ratio <= MOST, `${work[SMALL]} elements walked at x${SMALL}, ${work[LARGE]} at x${LARGE}: ${ratio.toFixed(1)} times`);
    });
  }
});

describe("a student's own reads on three times the data", () => {
  for (const [what, pathOf] of OWN_CALLS) {
    test(`${what} walks at most ${OWN_MOST} times the records`, async () => {
      const work = {};
      for (const times of [SMALL, LARGE]) {
        const { student } = platforms.get(times);
        await read(times, pathOf(student), student.token);
        work[times] = await walkedBy(() => read(times, pathOf(student), student.token));
      }
      const ratio = work[LARGE] / work[SMALL];
      assert.ok(ratio <= OWN_MOST, `${work[SMALL]} elements walked at x${SMALL}, ${work[LARGE]} at x${LARGE}: ${ratio.toFixed(1)} times`);
    });
  }
});

// Reads of a few records that the caller names (a section, the rooms asked for): on three times
// the data they walk about what they walked, however many sections, subjects, courses and classes
// going on the institutes have besides.
const NAMED_CALLS = [
  ["a section's students, its subjects and course", (times) => read(times, '/standards/301')],
  ['the online count of two rooms', async (times) => {
    const { platform, student } = platforms.get(times);
    const res = await fetch(`${platform.httpUrl}/prod/getjoinedusers`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ data: { roomIds: [student.conference, 'room-1-none'] } }),
    });
    const body = await res.json();
    assert.equal(res.status, 200);
    assert.ok(body.data[student.conference].length > 0, JSON.stringify(body));
  }],
];

describe('a read of the records it names on three times the data', () => {
  for (const [what, call] of NAMED_CALLS) {
    test(`${what} walks at most ${OWN_MOST} times the records`, async () => {
      const work = {};
      for (const times of [SMALL, LARGE]) {
        await call(times);
        work[times] = await walkedBy(() => call(times));
      }
      const ratio = work[LARGE] / work[SMALL];
      assert.ok(ratio <= OWN_MOST, `${work[SMALL]} elements walked at x${SMALL}, ${work[LARGE]} at x${LARGE}: ${ratio.toFixed(1)} times`);
    });
  }
});

describe('a broadcast chat message on three times the data', () => {
  const TEACHER = '+919000000002';
  const tokenEngine = (token) => ({ saveToken: async (_n, v) => v, removeToken: async () => token, loadToken: async () => token });
  test(`is checked against its sender's session and class at most ${OWN_MOST} times the work`, async () => {
    const work = {};
    for (const times of [SMALL, LARGE]) {
      const entry = platforms.get(times);
      const teacher = await (await fetch(`${entry.platform.httpUrl}/__sessions`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: TEACHER }) })).json();
      const day = await (await fetch(`${entry.platform.httpUrl}/api/schedule-new`, { headers: { Authorization: `Bearer ${teacher.accessToken}` } })).json();
      const roomId = `${teacher.user.orgId}xxxx${day.schedules.ongoing.find((o) => o.mode === 'Broadcast').roomName}`;
      entry.chat = socketClusterClient.create({
        hostname: '127.0.0.1', port: Number(new URL(entry.platform.httpUrl).port), secure: false, autoReconnect: false, ackTimeout: 10000,
        authEngine: tokenEngine(teacher.accessToken),
      });
      await entry.chat.invoke('initSockets', { userId: teacher.user.id, roomId });
      const post = (text) => entry.chat.invoke('sendGroupChat', { roomId, data: { type: 'Text', data: { text, id: text } } });
      await post('first');
      work[times] = await walkedBy(() => post('second'));
    }
    const ratio = work[LARGE] / work[SMALL];
    assert.ok(ratio <= OWN_MOST, `${work[SMALL]} elements walked at x${SMALL}, ${work[LARGE]} at x${LARGE}: ${ratio.toFixed(1)} times`);
  });
});

describe('a sign-in on three times the data', () => {
  const post = (times, path, body) => fetch(`${platforms.get(times).platform.httpUrl}/api${path}`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body),
  }).then((res) => res.json());
  /** Her code sent, typed and signed in with, as the app does. */
  const signIn = async (times) => {
    await post(times, '/login/generateOtpV2', { phoneNo: STUDENT });
    const { signInToken } = await post(times, '/login/verifyOtpV2', { phoneNo: STUDENT, otp: '123456' });
    const answer = await post(times, '/login', { phone: STUDENT, signInToken });
    assert.ok(answer.accessToken, JSON.stringify(answer));
  };
  test(`by e-mail, a wrong password walks at most ${OWN_MOST} times the records: no scan of the users`, async () => {
    const work = {};
    for (const times of [SMALL, LARGE]) {
      const guess = () => post(times, '/login/virtual-signin', { email: 'admin@orvan.test', password: 'guess' });
      await guess();
      work[times] = await walkedBy(guess);
    }
    const ratio = work[LARGE] / work[SMALL];
    assert.ok(ratio <= OWN_MOST, `${work[SMALL]} elements walked at x${SMALL}, ${work[LARGE]} at x${LARGE}: ${ratio.toFixed(1)} times`);
  });

  test(`finds the number's accounts at most ${OWN_MOST} times the work: no scan of the users`, async () => {
    const work = {};
    for (const times of [SMALL, LARGE]) {
      await signIn(times);
      work[times] = await walkedBy(() => signIn(times));
    }
    const ratio = work[LARGE] / work[SMALL];
    assert.ok(ratio <= OWN_MOST, `${work[SMALL]} elements walked at x${SMALL}, ${work[LARGE]} at x${LARGE}: ${ratio.toFixed(1)} times`);
  });
});

/** The records walked by working through an import of `count` new users (half of them students, half with an address). */
async function importWork(times, count, first) {
  const { platform, token } = platforms.get(times);
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Users');
  sheet.addRow(['Name', 'Phone', 'Role', 'Email']);
  for (let i = 0; i < count; i += 1) {
    const n = first + i;
    sheet.addRow([`Imported ${n}`, `97${String(n).padStart(8, '0')}`, i % 2 ? 'Teacher' : 'Student', i % 4 < 2 ? `imported${n}@orvan.test` : '']);
  }
  const form = new FormData();
  form.append('excel', new Blob([Buffer.from(await book.xlsx.writeBuffer())]), 'users.xlsx');
  const upload = await (await fetch(`${platform.httpUrl}/api/user/addUsers`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form })).json();
  let rows = [];
  let work = 0;
  while (!rows.length || rows.some((r) => r.status === 'Pending')) {
    work += await walkedBy(async () => {
      const res = await fetch(`${platform.httpUrl}/api/user/get-excel-status?fileId=${upload.fileId}`, { headers: { Authorization: `Bearer ${token}` } });
      rows = (await res.json()).data;
    });
  }
  assert.deepEqual(rows.filter((r) => r.status !== 'Success'), []);
  return work;
}

describe('an import on three times the data', () => {
  test('a row costs about the same: no scan of the users or sections per row', async () => {
    const perRow = {};
    for (const times of [SMALL, LARGE]) {
      const few = await importWork(times, 10, times * 1000);
      const many = await importWork(times, 40, times * 1000 + 100);
      perRow[times] = (many - few) / 30;
    }
    const ratio = perRow[LARGE] / perRow[SMALL];
    assert.ok(ratio <= 1.5, `a row walks ${perRow[SMALL].toFixed(0)} elements at x${SMALL}, ${perRow[LARGE].toFixed(0)} at x${LARGE}: ${ratio.toFixed(1)} times`);
  });
});

describe('a fee write on three times the data', () => {
  const dueDate = () => new Date(Date.now() + 7 * 86400000).toISOString().slice(0, 10);
  let acts = 0;
  /** Raises a fee for Asha alone, each an act of its own (its own key): the new request's id. */
  const raise = async (times) => {
    const { platform, token } = platforms.get(times);
    acts += 1;
    const res = await fetch(`${platform.httpUrl}/api/feev2`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', 'Idempotency-Key': `raise ${acts}` },
      body: JSON.stringify({ userIds: [5001], amount: 100, note: 'Lab fee', dueDate: dueDate() }),
    });
    const body = await res.json();
    assert.equal(res.status, 200, JSON.stringify(body));
    return body.ids[0];
  };
  const cancel = async (times, id) => {
    const { platform, token } = platforms.get(times);
    const res = await fetch(`${platform.httpUrl}/api/feev2/cancel-request/${id}`, { method: 'PATCH', headers: { Authorization: `Bearer ${token}` } });
    assert.equal(res.status, 200, await res.text());
  };
  // A write of one request reads the student it bills or the request it names, a lookup each:
  // not the institute's students, sections or requests. Each is made once first, as a read is.
  for (const [what, prepare] of [
    ['raising a fee for one student', async (times) => {
      await raise(times);
      return () => raise(times);
    }],
    ['cancelling one request', async (times) => {
      const [first, second] = [await raise(times), await raise(times)];
      await cancel(times, first);
      return () => cancel(times, second);
    }],
  ]) {
    test(`${what} walks at most ${OWN_MOST} times the records`, async () => {
      const work = {};
      for (const times of [SMALL, LARGE]) work[times] = await walkedBy(await prepare(times));
      const ratio = work[LARGE] / work[SMALL];
      assert.ok(ratio <= OWN_MOST, `${work[SMALL]} elements walked at x${SMALL}, ${work[LARGE]} at x${LARGE}: ${ratio.toFixed(1)} times`);
    });
  }
});
