// The fee ledger keeps each institute's records to it: the demo institute's
// callers reach none of institute 102's sections, students, requests, plans,
// settings, invoices or report rows, and change none of them; 102's own users
// read and write them as before.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import ExcelJS from 'exceljs';
import { usePlatform } from './support.mjs';
import { AWAY, HOME, HOME_CALLERS, secondInstituteData } from './secondInstitute.mjs';
import { AWAY_FEE } from './institute102/fee.mjs';

/**
 * The helpers and tests below share this one platform and read its fields only inside functions,
 * so nothing here needs its address while the module loads.
 */
const platform = usePlatform({ data: secondInstituteData });
/**
 * Keeps only the token of a new session. A test that also needs the signed-in user's record calls
 * platform.session itself, as the settings test does.
 */
const token = async (phone) => (await platform.session(phone)).token;
/**
 * Needs no token. The tests call it before they take tokens or build records, so what they go on
 * to use belongs to the fresh state.
 */
const reset = () => fetch(`${platform.httpUrl}/__reset`, { method: 'POST' });
const pad = (n) => String(n).padStart(2, '0');
/**
 * The local calendar date a number of days from now, as YYYY-MM-DD. Adding milliseconds lets the
 * date roll over a month's end: on 30 January, day(3) ends in 02-02. getMonth counts from 0, hence
 * the + 1.
 */
const day = (offset) => {
  const d = new Date(Date.now() + offset * 86400000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

const S = AWAY_FEE.studentId;
const STD = AWAY_FEE.standardId;
const OPEN = AWAY_FEE.openRequest;
const PAID = AWAY_FEE.paidRequest;
// What only 102's records carry: their names and ids.
const MARK = new RegExp(`Riverside|\\b(${[S, STD, OPEN, PAID].join('|')})\\b`);

/**
 * 102's installment ids and a scholarship its super administrator adds on the
 * first one (the same ids in every fresh state).
 */
async function setUp() {
  const admin = await token(AWAY.superAdmin.phone);
  // A function, since the details are read twice: first for the installment ids, then for the id
  // of the scholarship added in between.
  const details = async () => (await platform.call(`/api/feev2/get-student-fee-details?id=${S}`, { token: admin })).body;
  // The student's plan must hold at least two installments: the scholarship goes on the first, and
  // the rows that pay, delete or ask for an installment use the second one's request.
  const [first, second] = (await details()).installments;
  // The name holds "Riverside" so that MARK also recognises an answer that carries the scholarship
  // and little else. The installment edit in rows sends 8900 for this installment and 9000 for the
  // second, which differ by the 100 given here.
  const added = await platform.call('/api/feev2/update-scholarship-fee', { method: 'POST', token: admin, body: { userId: S, amount: '100', name: 'Riverside merit', installmentIds: [first.id] } });
  // Stops here if the scholarship was refused, rather than later at an id that does not exist.
  assert.equal(added.status, 200);
  return { first: first.id, second: second.id, secondRequest: second.transaction.id, scholarship: (await details()).scholarshipFeeDetails[0].id };
}

/**
 * The body that records one request as paid in cash today. The two detail lists travel as JSON
 * text, so an empty list is the string '[]'.
 */
const offline = (transactionId) => ({ transactionId, paymentMethod: 'Cash', chequeNo: '', paymentDate: day(0), sendInvoice: false, discountDetails: '[]', additionDetails: '[]' });
/**
 * The part shared by both rows that raise a request. Each spreads it and adds whom it is for:
 * userIds for one student, or standardId with an empty userIds for a class.
 */
const raise = { amount: 500, dueDate: day(2), note: 'Trip', paymentType: 'online', additionDetails: null, discountDetails: null };

/** Every fee route that takes or implies one of 102's records; `as` is who of 102 calls it for its own records. */
const rows = (p) => [
  { name: "a student's overview", path: `/api/feev2?userId=${S}` },
  { name: 'the institute overview', path: '/api/feev2' },
  { name: 'a class overview', path: `/api/feev2?standardId=${STD}&search=` },
  { name: 'the class groups', path: '/api/feev2/byStandards' },
  { name: 'the student list', path: '/api/fee/mobuserlist' },
  { name: 'transactions searched', path: '/api/feev2/allTransactions?page=1&search=riverside' },
  { name: "a student's transactions", path: `/api/feev2/allTransactions?page=1&userId=${S}` },
  { name: 'the settlements', path: '/api/feev2/get-all-settlements' },
  { name: "a class's students", path: `/api/feev2/getUser?standardId=${STD}` },
  { name: "a student's open requests", path: `/api/feev2/transactions-by-user/${STD}/${S}` },
  { name: "a student's fee details", path: `/api/feev2/get-student-fee-details?id=${S}` },
  { name: 'a scholarship', path: `/api/feev2/get-scholarship-fee?id=${p.scholarship}` },
  { name: 'an invoice sent', path: `/api/feev2/send-invoice?transactionId=${PAID}`, write: true },
  { name: 'a request raised', method: 'POST', path: '/api/feev2', body: { ...raise, userIds: [S] }, write: true },
  { name: 'a request raised for a class', method: 'POST', path: '/api/feev2/standard', body: { ...raise, standardId: STD, userIds: [] }, write: true },
  { name: 'an offline payment', method: 'POST', path: '/api/feev2/update-offline-transactions', body: offline(OPEN), write: true },
  { name: 'an installment paid offline', method: 'POST', path: '/api/feev2/update-offline-transactions', body: offline(p.secondRequest), write: true },
  { name: 'a reminder', path: `/api/feev2/send-fee-reminder?userId=${S}&transactionId=${OPEN}`, write: true },
  { name: 'a cancellation', method: 'PATCH', path: `/api/feev2/cancel-request/${OPEN}`, write: true },
  { name: 'a deletion', method: 'PATCH', path: `/api/feev2/delete-request/${OPEN}`, write: true },
  { name: 'an installment deleted', method: 'PATCH', path: `/api/feev2/delete-request/${p.secondRequest}`, write: true },
  { name: 'a refund', method: 'POST', path: '/api/refund/req', body: { paymentId: AWAY_FEE.paymentId, note: 'refund' }, write: true },
  { name: 'a course assigned', method: 'POST', path: '/api/user/student/assignCourseV2', body: { userId: S, courseId: AWAY_FEE.courseId, shiftCourse: false, startDate: day(0) }, write: true },
  {
    name: 'the installments changed', method: 'POST', path: '/api/feev2/update-student-installments', write: true,
    body: { userId: S, feePlan: 'Half Yearly', deletedInstallmentIds: [], editNewInstallments: [{ id: p.first, amountPayable: 8900, dueDate: day(30), name: 'installment 1' }, { id: p.second, amountPayable: 9000, dueDate: day(90), name: 'installment 2' }] },
  },
  { name: 'a scholarship added', method: 'POST', path: '/api/feev2/update-scholarship-fee', body: { userId: S, amount: '50', name: 'Sports', installmentIds: [p.second] }, write: true },
  { name: 'a charge added', method: 'POST', path: '/api/feev2/update-additional-fee', body: { userId: S, amount: '50', name: 'Lab', installmentIds: [p.second] }, write: true },
  { name: 'a scholarship deleted', method: 'DELETE', path: `/api/feev2/delete-scholarship-fee?userId=${S}&id=${p.scholarship}`, write: true },
  { name: 'an installment asked for', method: 'POST', path: '/api/feeV2/update-request-status', body: { id: p.secondRequest, dueDate: day(3) }, write: true },
  // Saved for the caller's own institute: it must leave 102's as it was.
  { name: 'the fee settings', method: 'POST', path: '/api/feev2/updateSettings', body: { transactionPaidBy: 'institute', invoiceType: 'manual' }, write: true, ownInstitute: true },
  { name: 'a gateway token', path: `/api/fee/getcfrt?id=${OPEN}&orderId=102${S}${OPEN}1&orderAmount=9000&orderCurrency=INR`, write: true, as: 'student' },
];

/** What 102's own users read of their fee records. */
async function awayRecords() {
  const admin = await token(AWAY.superAdmin.phone);
  // The wallet needs the student's own token; staff are answered 403, as the last test of this
  // file shows.
  const student = await token(AWAY.student.phone);
  // Reads as the super administrator unless handed another token. The status is not looked at, so
  // a refusal's body would become part of the snapshot and differ from a good one.
  const read = async (path, t = admin) => (await platform.call(path, { token: t })).body;
  // One field for each kind of record the write rows could change: requests and their totals, the
  // installment plan, assigned courses and the wallet. A new kind of write row needs its record
  // here too, or a change to it would go unseen in the comparison.
  return {
    overview: await read('/api/feev2'),
    transactions: await read('/api/feev2/allTransactions?page=1'),
    plan: await read(`/api/feev2/get-student-fee-details?id=${S}`),
    courses: (await read(`/api/user/userId/${S}`)).student?.userAssignedCourses ?? null,
    wallet: await read('/api/fee/wallet', student),
  };
}

describe("institute 102's fee records", () => {
  test("the demo institute's callers read none of them and change nothing", async () => {
    // Must run before the snapshot: the scholarship it adds is then part of both sides of the
    // comparison, and rows needs its id.
    const ids = await setUp();
    const before = await awayRecords();
    // Proves that MARK can match at all. With a pattern that matched nothing, the loop below would
    // find no leaked record whatever the answers held.
    assert.ok(MARK.test(JSON.stringify(before.transactions)), "102's own list holds its requests");
    // Findings are gathered rather than asserted one by one, so a failure lists every caller and
    // route at once.
    const reached = [];
    // There is no reset between callers or rows: a change made by any of them lasts until the
    // final comparison, unless a later call undoes it.
    for (const [caller, phone] of HOME_CALLERS) {
      const t = await token(phone);
      for (const row of rows(ids)) {
        const res = await platform.call(row.path, { method: row.method ?? 'GET', token: t, body: row.body });
        // Other error statuses do not count as a refusal. A write row answered with 500 is
        // therefore reported as applied.
        const refused = [400, 403, 404].includes(res.status);
        // A 200 alone is no finding for a read: the institute overview rightly answers a demo
        // caller with the demo institute's records, so only 102's names or ids in it count. A
        // write is a finding on its status, except the settings row, which saves for the caller's
        // own institute.
        if (!refused && MARK.test(JSON.stringify(res.body))) reached.push(`${caller}: ${row.name} answered ${res.status} with 102's records`);
        else if (!refused && row.write && !row.ownInstitute) reached.push(`${caller}: ${row.name} was applied (${res.status})`);
      }
    }
    assert.deepEqual(reached, []);
    // Catches what the statuses cannot: a refused call, or the settings row, that changed 102's
    // records all the same.
    assert.deepEqual(await awayRecords(), before);
  });

  test("102's own users still read and write them", async () => {
    const failures = [];
    // The rows are built once, from ids of a state that the loop then throws away. They still fit
    // because setUp yields the same ids after each reset.
    for (const row of rows(await setUp())) {
      // Several rows use up the same record: the offline payment, the cancellation and the
      // deletion all act on OPEN. Without a fresh state each time, an earlier row could make a
      // later one fail.
      await reset();
      await setUp();
      // The gateway token is the one row marked for the student; the super administrator calls the
      // others.
      const t = await token(row.as === 'student' ? AWAY.student.phone : AWAY.superAdmin.phone);
      const res = await platform.call(row.path, { method: row.method ?? 'GET', token: t, body: row.body });
      // A write passes on its 200 alone, while a read must also show something of 102's, so an
      // empty list does not pass.
      if (res.status !== 200) failures.push(`${row.name}: ${res.status} ${JSON.stringify(res.body?.show ?? res.body)}`);
      else if (!row.write && !MARK.test(JSON.stringify(res.body))) failures.push(`${row.name}: answered without 102's records`);
    }
    assert.deepEqual(failures, []);
  });

  test("an institute's fee settings are its own, saved from the fee settings or the account details", async () => {
    // The body is a function, though it ignores its argument, so that both ways of saving can be
    // called alike below.
    const fees = (path) => ({ path, body: () => ({ transactionPaidBy: 'institute', invoiceType: 'manual' }), invoiceType: 'manual' });
    // This route takes the saver's own id and name as well. It sends no invoiceType, so that
    // setting is expected to stay at 'automatic'.
    const account = { path: '/api/user/v2/update-profile', body: (user) => ({ userId: user.id, name: user.name, transactionPaidBy: 'institute' }), invoiceType: 'automatic' };
    const cases = [
      ['the demo institute saves its fee settings', HOME.superAdmin.phone, AWAY.superAdmin.phone, fees('/api/feev2/updateSettings')],
      ['102 saves its fee settings', AWAY.superAdmin.phone, HOME.superAdmin.phone, fees('/api/feev2/updateSettings')],
      ['102 saves its account details', AWAY.superAdmin.phone, HOME.superAdmin.phone, account],
    ];
    // Who pays the charges is read in three places: the overview, its first recent transaction and
    // the account details. The overview must list at least one recent transaction for this to
    // work.
    const read = async (t) => {
      const o = (await platform.call('/api/feev2', { token: t })).body;
      const shown = (await platform.call('/api/user/account-details', { token: t })).body.instituteInfo;
      return [o.feepayer, o.invoiceType, o.recentTransactions.allTransactionList[0].transactionPaidBy, shown.transactionPaidBy];
    };
    for (const [name, saver, other, how] of cases) {
      // Needed between cases: the first one saves the demo institute's settings, and the second
      // expects that institute to read 'student' and 'automatic' again.
      await reset();
      const mine = await platform.session(saver);
      const theirs = await token(other);
      const saved = await platform.call(how.path, { method: 'POST', token: mine.token, body: how.body(mine.user) });
      assert.equal(saved.status, 200, name);
      // For the first case this is 'institute', 'manual', 'institute', 'institute' for the saver,
      // while the other institute keeps 'student', 'automatic', 'student', 'student'.
      assert.deepEqual(await read(mine.token), ['institute', how.invoiceType, 'institute', 'institute'], name);
      assert.deepEqual(await read(theirs), ['student', 'automatic', 'student', 'student'], name);
    }
  });

  test("a report holds only the caller's institute's rows", async () => {
    const rowsOf = async (phone) => {
      // A period that holds every demo payment on any day of the year (year to date holds none on 1 January).
      const { path } = (await platform.call('/api/feev2/download-report?filter=specificDateRange&startDate=2000-01-01&endDate=2999-12-31', { token: await token(phone) })).body;
      const book = new ExcelJS.Workbook();
      // The answer's path is a full address on the institute's host. Only its pathname is kept,
      // and the file is fetched from the address the test platform listens on.
      await book.xlsx.load(Buffer.from(await (await fetch(`${platform.httpUrl}${new URL(path).pathname}`)).arrayBuffer()));
      // ExcelJS counts rows and columns from 1, leaving index 0 empty. The filter drops empty rows
      // and slice(1) moves column A to index 0, so r[1] below is column B.
      return book.worksheets[0].getSheetValues().filter(Boolean).map((row) => row.slice(1));
    };
    const home = await rowsOf(HOME.superAdmin.phone);
    const away = await rowsOf(AWAY.superAdmin.phone);
    // The first row holds the headings and is cut off. Sorting the names keeps the check free of
    // the report's row order.
    assert.deepEqual(home.slice(1).map((r) => r[1]).sort(), ['Asha Student', 'Dev Kumar', 'Nila Joseph']);
    assert.deepEqual(away.slice(1).map((r) => [r[1], r[3]]), [['Sita Riverside', 'Riverside bus fee']]);
  });
});

describe('fee files', () => {
  // Sends no token, so a 200 here means the file opens for anyone who has its address.
  const fetchFile = async (path) => {
    const res = await fetch(`${platform.httpUrl}${path}`);
    return { status: res.status, type: res.headers.get('content-type') };
  };

  test('an invoice is served under a random name, to whoever holds it, and never under its request id', async () => {
    const homeAdmin = await token(HOME.superAdmin.phone);
    const awayAdmin = await token(AWAY.superAdmin.phone);
    // Looks only at the first page of paid and refunded requests. An id missing from it makes the
    // property read throw, which fails the test.
    const invoiceOf = async (t, id) => (await platform.call('/api/feev2/allTransactions?page=1&status[]=paidAndRefunded', { token: t })).body.response.items.find((r) => r.id === id).invoice;
    // Two requests of the demo institute and one of 102, so the check for three different names
    // covers files within one institute and across both.
    const keys = [await invoiceOf(homeAdmin, 6902), await invoiceOf(homeAdmin, 7002), await invoiceOf(awayAdmin, PAID)];
    for (const key of keys) {
      assert.match(key, /^invoices\/[a-f0-9]{32}\.pdf$/);
      // The app opens it as a plain link, without a session.
      assert.deepEqual(await fetchFile(`/files/${key}`), { status: 200, type: 'application/pdf' });
    }
    assert.equal(new Set(keys).size, 3);
    // The student's own records name the same file.
    const student = await token(HOME.student.phone);
    // Reads the same request through the student's overview, a different route from the
    // administrator's list that gave keys[0].
    const own = (await platform.call('/api/feev2?userId=5001', { token: student })).body.paidTransactions.find((r) => r.id === 6902);
    assert.equal(own.invoice, keys[0]);
    // Tries names built from request ids: the three whose invoices were just served, and 7001
    // besides.
    for (const guess of [6902, 7002, PAID, 7001]) assert.equal((await fetchFile(`/files/invoices/${guess}.pdf`)).status, 404, `invoice ${guess}`);
  });

  test("a report's address is random and on the institute's own address, whatever host the request named", async () => {
    const t = await token(HOME.superAdmin.phone);
    const { port } = new URL(platform.httpUrl);
    // Uses node:http because the Host header must name a different host from the one connected to.
    const answer = await new Promise((done, failed) => {
      const req = httpRequest({ host: '127.0.0.1', port, path: '/api/feev2/download-report?filter=yeartodate', headers: { Host: 'fees.attacker.test', Authorization: `Bearer ${t}` } }, (res) => {
        let text = '';
        res.on('data', (chunk) => { text += chunk; });
        // The body may arrive in several chunks, so it is parsed only once the last one is in.
        res.on('end', () => done(JSON.parse(text)));
      });
      // Turns a failed connection into a rejected promise, so the test fails instead of waiting
      // for an answer.
      req.on('error', failed);
      req.end();
    });
    const address = new URL(answer.path);
    // URL.host includes the port when it is not the scheme's default, so orgHost must match in
    // that as well.
    assert.equal(address.host, platform.orgHost);
    assert.match(address.pathname, /^\/files\/reports\/[a-f0-9]{32}\.xlsx$/);
    assert.equal((await fetchFile(address.pathname)).status, 200);
    assert.equal((await fetchFile('/files/reports/1.xlsx')).status, 404);
  });
});

describe('fee records kept from callers without the privilege', () => {
  test('students and staff without a fee privilege read none of the institute’s fee records', async () => {
    // Student 5201 is someone other than the signed-in student, whose own id is 5001, so the
    // student is refused here too although the same overview route answers for 5001.
    const PRIVATE = [
      ['the institute overview', '/api/feev2'],
      ["another student's overview", '/api/feev2?userId=5201'],
      ["another student's transactions", '/api/feev2/allTransactions?page=1&userId=5201'],
      ['the settlements', '/api/feev2/get-all-settlements'],
      ["a student's fee details", '/api/feev2/get-student-fee-details?id=5201'],
      ['the student list', '/api/fee/mobuserlist'],
      ['the report', '/api/feev2/download-report?filter=yeartodate'],
    ];
    const READERS = [
      ['a student', HOME.student.phone],
      ['a teacher', HOME.teacher.phone],
      ['a leave manager', HOME.leaveManager.phone],
      ['a data operator', HOME.dataOperator.phone],
      ['a planner', HOME.planner.phone],
      ['a pending registration', '+919000000004'],
    ];
    const answered = [];
    for (const [reader, phone] of READERS) {
      const t = await token(phone);
      for (const [name, path] of PRIVATE) {
        const { status } = await platform.call(path, { token: t });
        // Stricter than the check between institutes: only 403 passes. A 404, or a 200 with an
        // empty list, is reported as well.
        if (status !== 403) answered.push(`${reader}: ${name} answered ${status}`);
      }
    }
    assert.deepEqual(answered, []);
  });

  test('the wallet is a signed-in student’s own', async () => {
    // Even the fee manager is refused: the route takes no student id and answers for the caller,
    // so only a student has a wallet to read.
    const cases = [
      ['the student', HOME.student.phone, 200],
      ['a fee manager', HOME.feeManager.phone, 403],
      ['a teacher', HOME.teacher.phone, 403],
      ['a pending registration', '+919000000004', 403],
    ];
    for (const [name, phone, status] of cases) {
      assert.equal((await platform.call('/api/fee/wallet', { token: await token(phone) })).status, status, name);
    }
  });
});
