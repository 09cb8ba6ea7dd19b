/*
 * Exercises the fee routes end to end: raising requests, paying them offline, reminders, refunds,
 * graphs, reports, invoices and class lists. Tests sign in for a token, change the ledger through
 * one route and then read it through others, so a change has to show wherever it is counted. Due
 * and payment dates are worked out from the current day, because the routes judge them against
 * today. The fixed ids, such as 7001 and 6902, are requests in the demo data.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { usePlatform } from './support.mjs';

const platform = usePlatform();
/**
 * The function is used apart from its object, so it must not rely on `this`.
 */
const call = platform.call;
const session = async (phone) => (await platform.session(phone)).token;
const pad = (n) => String(n).padStart(2, '0');
/**
 * Gives the date `offset` days from now as YYYY-MM-DD. It uses the local year, month and day,
 * since toISOString would give the UTC date, which can be a day off near midnight. On 30 January,
 * day(3) gives 2 February, padded to end in 02-02.
 */
const day = (offset) => {
  const d = new Date(Date.now() + offset * 86400000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('fees', () => {
  test('a request raised for a class shows in its overview and the institute figures, and an offline payment moves it to paid', async () => {
    const admin = await session('+919000000003');
    // The figures are read before anything is raised and compared as differences later, so the
    // test does not depend on the demo totals.
    const before = (await call('/api/feev2?type=week', { token: admin })).body;
    const raised = await call('/api/feev2', {
      method: 'POST', token: admin,
      body: { amount: 950, dueDate: day(3), note: 'Lab fee', paymentType: 'online', userIds: [5201, 5204], additionDetails: null, discountDetails: null },
    });
    assert.equal(raised.status, 200);
    assert.equal(raised.body.ids.length, 2);
    const klass = (await call('/api/feev2?standardId=302&search=', { token: admin })).body;
    // The request just raised is expected at the head of the class's list.
    assert.equal(klass.recentTransactions.allTransactionList[0].note, 'Lab fee');
    assert.equal(klass.allStudents.find((s) => s.id === 5201).count, 2);

    // The search is in lower case and still has to find "Lab fee". The one request it returns
    // supplies the id for the payment below.
    const open = (await call('/api/feev2/transactions-by-user/302/5201?search=lab', { token: admin })).body;
    assert.deepEqual(open.map((r) => r.note), ['Lab fee']);
    // Discounts and additions go as JSON text with their amounts as strings. The payment comes to
    // 950 - 100 + 50 = 900, the sum the paid total must grow by.
    const paid = await call('/api/feev2/update-offline-transactions', {
      method: 'POST', token: admin,
      body: {
        transactionId: open[0].id, paymentMethod: 'UPI', chequeNo: 'UPI-1', paymentDate: day(0), sendInvoice: false,
        discountDetails: JSON.stringify([{ amount: '100', description: '', name: 'Merit' }]),
        additionDetails: JSON.stringify([{ amount: '50', description: '', name: 'Late fee' }]),
      },
    });
    assert.equal(paid.status, 200);
    const after = (await call('/api/feev2?type=week', { token: admin })).body;
    assert.equal(after.totalTransactionRequested.count, before.totalTransactionRequested.count + 2);
    assert.equal(after.totalPaymentPaid.count, before.totalPaymentPaid.count + 1);
    assert.equal(after.totalPaymentPaid.amount, before.totalPaymentPaid.amount + 900);
    // Two requests of 950 were raised and one was paid, so 950 stays pending. The paid one leaves
    // by its original 950, not by the 900 received.
    assert.equal(after.totalPaymentPending.amount, before.totalPaymentPending.amount + 950);
  });

  test('bad requests are refused with a message and create nothing', async () => {
    const admin = await session('+919000000003');
    // A body that is valid as it stands. Each case below replaces one field of it, so a refusal
    // can be put down to that field.
    const good = { amount: 100, dueDate: day(1), note: 'Trip', paymentType: 'online', userIds: [5001] };
    // An amount given as text is refused even though it reads as a number, and so are a note of
    // blanks, an empty list of students and an id that is no student's.
    for (const bad of [
      { amount: 0 }, { amount: -5 }, { amount: '100' }, { dueDate: day(-1) }, { note: '  ' }, { userIds: [] }, { userIds: [999] },
    ]) {
      const res = await call('/api/feev2', { method: 'POST', token: admin, body: { ...good, ...bad } });
      assert.equal(res.status, 400, JSON.stringify(bad));
      assert.equal(res.body.show.type, 'error');
    }
    // Looks for the note the bad requests shared, so one that was refused but still stored would
    // show up here.
    const list = (await call('/api/feev2/allTransactions?page=1', { token: admin })).body.response.items;
    assert.ok(!list.some((r) => r.note === 'Trip'));
  });

  test('a reminder is recorded on the request; a student may not manage fees', async () => {
    const admin = await session('+919000000003');
    const sent = await call('/api/feev2/send-fee-reminder?userId=5001&transactionId=7001', { token: admin });
    assert.equal(sent.status, 200);
    const mine = (await call('/api/feev2?userId=5001&standardId=301', { token: admin })).body.upcomingTransactions;
    assert.equal(mine.find((r) => r.id === 7001).feeReminders[0].reminderName, 'Meera Admin');
    const student = await session('+919000000001');
    assert.equal((await call('/api/feev2', { token: student })).status, 403);
  });

  test('an offline payment dated tomorrow or for a closed request is refused', async () => {
    const admin = await session('+919000000003');
    // Valid for an open request except for its date, which is tomorrow.
    const body = { transactionId: 7001, paymentMethod: 'Cash', chequeNo: '', paymentDate: day(1), discountDetails: '[]', additionDetails: '[]' };
    assert.equal((await call('/api/feev2/update-offline-transactions', { method: 'POST', token: admin, body })).status, 400);
    // The date is moved to today, so the refusal must come from the request being closed and not
    // from the date.
    const closed = { ...body, transactionId: 7002, paymentDate: day(0) };
    assert.equal((await call('/api/feev2/update-offline-transactions', { method: 'POST', token: admin, body: closed })).status, 400);
  });
});

describe('fee transactions, reports and invoices', () => {
  // Returns the bytes as they came, for answers that are files and not JSON.
  const raw = async (url) => {
    const res = await fetch(url);
    return { status: res.status, type: res.headers.get('content-type'), data: Buffer.from(await res.arrayBuffer()) };
  };

  test('the graph has a bar per day of the range or per month of the year, in the scope asked', async () => {
    const admin = await session('+919000000003');
    // Both ends of the range count, so day(-6) to day(0) gives 7 bars. The bar at index 4 is
    // day(-6 + 4), two days ago.
    const week = (await call(`/api/feev2?type=week&startDate=${day(-6)}&endDate=${day(0)}`, { token: admin })).body.graph;
    assert.equal(week.length, 7);
    // Two requests of 12,500 were issued two days ago.
    assert.deepEqual([week[4].totalSumRequested, week[4].totalCountequested], [25000, 2]);
    const months = (await call(`/api/feev2?type=month&year=${day(0).slice(0, 4)}&userId=5001`, { token: admin })).body.graph;
    // The year has all twelve bars whichever month the test runs in.
    assert.equal(months.length, 12);
    assert.equal(months.map((b) => b.short_date).join(' '), 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec');
  });

  test('transactions narrow by mode, period, class and student; a student reads only the own', async () => {
    const admin = await session('+919000000003');
    // Reads the first page as the admin unless another token is passed.
    const list = async (q, token = admin) => call(`/api/feev2/allTransactions?page=1&${q}`, { token });
    assert.deepEqual((await list('status[]=paidAndRefunded&mode=offline')).body.response.items.map((r) => r.id), [6901]);
    // The range covers yesterday and today, which keeps 7002 and leaves out 6901.
    assert.deepEqual((await list(`status[]=paidAndRefunded&filter=Customise%20range&startDate=${day(-1)}&endDate=${day(0)}`)).body.response.items.map((r) => r.id), [7002]);
    assert.deepEqual((await list('status[]=paidAndRefunded&section[]=302')).body.response.items.map((r) => r.id), [7002, 6901]);
    // A section with no matching transactions gives an empty list, not an error.
    assert.deepEqual((await list('status[]=paidAndRefunded&section[]=303')).body.response.items.map((r) => r.id), []);
    // A custom range without its dates is refused; it does not fall back to the full list.
    assert.equal((await list('filter=Customise%20range')).status, 400);
    const student = await session('+919000000001');
    assert.deepEqual((await list('status[]=Paid&userId=5001', student)).body.response.items.map((r) => r.id), [6902]);
    assert.equal((await list('status[]=Paid&userId=5201', student)).status, 403);
    // The same route serves a student who names their own id and refuses one who asks for the
    // institute's figures.
    assert.equal((await call('/api/feev2?userId=5001', { token: student })).status, 200);
    assert.equal((await call('/api/feev2', { token: student })).status, 403);
  });

  test('a report is a real workbook at an https address; a range ending before it starts is refused', async () => {
    const admin = await session('+919000000003');
    const bad = await call(`/api/feev2/download-report?filter=specificDateRange&startDate=${day(0)}&endDate=${day(-3)}`, { token: admin });
    assert.equal(bad.status, 400);
    assert.equal(bad.body.show.message, 'The end date cannot be before the start date');
    const { path } = (await call('/api/feev2/download-report?filter=yeartodate', { token: admin })).body;
    assert.match(path, /^https:\/\/[^/]+\/files\/reports\/[a-f0-9]{32}\.xlsx$/);
    // Keeps just the path of the https address and asks the platform's http address for it, so the
    // fetch does not depend on the host or port in the link.
    const file = await raw(`${platform.httpUrl}${new URL(path).pathname}`);
    assert.equal(file.status, 200);
    // An xlsx file is a zip archive, which begins with the letters PK.
    assert.equal(file.data.subarray(0, 2).toString(), 'PK');
    // A zip keeps its entry names uncompressed, so the sheet's path can be found in the raw bytes.
    // Decoding as latin1 turns each byte into one character and loses none.
    assert.match(file.data.toString('latin1'), /xl\/worksheets\/sheet1\.xml/);
  });

  test('a paid request has a PDF invoice and can be refunded once; an open one has neither', async () => {
    const admin = await session('+919000000003');
    const shown = (await call('/api/feev2?userId=5001', { token: admin })).body.upcomingTransactions;
    const paid = shown.find((r) => r.id === 6902);
    // The invoice field is a path below /files/, not a full address; an open request has an empty
    // string there.
    const pdf = await raw(`${platform.httpUrl}/files/${paid.invoice}`);
    assert.equal(pdf.type, 'application/pdf');
    assert.equal(pdf.data.subarray(0, 5).toString(), '%PDF-');
    assert.equal(shown.find((r) => r.id === 7001).invoice, '');
    // A refund names the payment by its invoice number, INV- followed by the request's id.
    assert.equal((await call('/api/refund/req', { method: 'POST', token: admin, body: { paymentId: 'INV-6902', note: 'refund' } })).status, 200);
    // A second refund of it, as an act of its own (its own key), is refused.
    assert.equal((await call('/api/refund/req', { method: 'POST', token: admin, body: { paymentId: 'INV-6902', note: 'refund' }, key: 'second refund' })).status, 400);
    const mine = (await call('/api/feev2?userId=5001', { token: admin })).body;
    // Two refunds were asked for and one was taken, so the count is 1.
    assert.equal(mine.totalPaymentRefunded.count, 1);
  });
});

describe('amounts the ledger cannot hold exactly', () => {
  test('a request or an offline payment past ₹100 crore is refused with a message and changes nothing; the bound itself is taken', async () => {
    const admin = await session('+919000000003');
    const TOO_LARGE = 'An amount cannot be more than ₹ 1,00,00,00,000';
    // This helper and the next return a method, path and body for the loop to send. The change is
    // spread last, so it overrides the valid defaults.
    const request = (note, change) => ['POST', '/api/feev2', { amount: 100, dueDate: day(1), note, paymentType: 'online', userIds: [5201], ...change }];
    const offline = (change) => ['POST', '/api/feev2/update-offline-transactions', { transactionId: 7001, paymentMethod: 'Cash', chequeNo: '', paymentDate: day(0), discountDetails: '[]', additionDetails: '[]', ...change }];
    const charge = (amount) => JSON.stringify([{ name: 'Late fee', amount }]);
    // ₹100 crore is 1e9, and the bound applies to the payable as well as to single amounts. On a
    // request of 12,500, the charge of 1e9 - 12500 + 1 is under the bound by itself but brings the
    // sum to 1,000,000,001, one rupee too many. The bound itself comes last and is accepted.
    const cases = [
      ['a request of 1e21', request('Huge', { amount: 1e21 }), 400],
      ['a request a paisa past the bound', request('Just past', { amount: 1e9 + 0.01 }), 400],
      ['a request with an addition of 1e300', request('Added', { additionDetails: charge(1e300) }), 400],
      ['an offline charge of 1e300', offline({ additionDetails: charge(1e300) }), 400],
      ['an offline charge that takes the payable past the bound', offline({ additionDetails: charge(1e9 - 12500 + 1) }), 400],
      ['a request of the bound itself', request('At the bound', { amount: 1e9 }), 200],
    ];
    for (const [name, [method, path, body], status] of cases) {
      const res = await call(path, { method, token: admin, body });
      assert.equal(res.status, status, name);
      if (status === 400) assert.equal(res.body.show.message, TOO_LARGE, name);
    }
    const kept = (await call('/api/feev2/allTransactions?page=1', { token: admin })).body.response.items;
    // Had a refused request been stored for this student, it would appear beside the accepted one.
    assert.deepEqual(kept.filter((r) => r.userId === 5201 && r.status === 'Pending').map((r) => [r.note, r.amountPayable]), [['At the bound', 1e9]]);
    // None of the refused offline payments may have closed the request they named.
    assert.equal(kept.find((r) => r.id === 7001).status, 'Pending');
  });
});

describe("a section's fee lists", () => {
  // Each list of a section's students the fee pages read, as the ids it names.
  const LISTS = [
    ['the class fee list', (admin, id) => call(`/api/feev2/getUser?standardId=${id}`, { token: admin }).then((r) => r.body.map((s) => s.id))],
    ["the class overview's students", (admin, id) => call(`/api/feev2?standardId=${id}`, { token: admin }).then((r) => r.body.allStudents.map((s) => s.id))],
  ];
  const ASHA = 5001;
  const DEV = 5201;

  test('are the section\'s roster: a student given a second section is in both, an archived one in none, and the count and a request for the class follow', async () => {
    const admin = await session('+919000000003');
    // The limit is set high so that the whole section fits on one page. The sort compares ids as
    // text, which is enough here because the lists compared with it are sorted the same way.
    const roster = async (id) => (await call(`/api/standards/${id}?page=1&limit=1000`, { token: admin })).body.students.items.map((s) => s.id).sort();
    // The answer groups sections under keys, so the groups are flattened before the section is
    // looked up by id.
    const count = async (id) => Object.values((await call('/api/feev2/byStandards', { token: admin })).body).flat().find((s) => s.id === id).studentsCount;
    // Adds 9 B to the student's sections without taking away 9 A, which the loop below checks.
    assert.equal((await call('/api/user/assignStudentStandard', { method: 'POST', token: admin, body: { userId: ASHA, standardId: 302, rollNo: '9B-07' } })).status, 200);
    assert.equal((await call('/api/user/deleteUsers', { method: 'DELETE', token: admin, body: { userIds: [DEV] } })).status, 200);
    for (const [what, list] of LISTS) {
      // The roster is read after both changes, so the fee list is held to the section as it stands
      // now.
      assert.deepEqual((await list(admin, 302)).sort(), await roster(302), `${what} of 9 B`);
      assert.ok((await list(admin, 302)).includes(ASHA) && !(await list(admin, 302)).includes(DEV), what);
      assert.ok((await list(admin, 301)).includes(ASHA), `${what} of 9 A keeps her`);
    }
    assert.equal(await count(302), (await roster(302)).length);
    // The roll number has to be the one given for this section, since a student in two sections
    // has one in each.
    const roll = (await call('/api/feev2?standardId=302', { token: admin })).body.allStudents.find((s) => s.id === ASHA).rollNo;
    assert.equal(roll, '9B-07', 'her roll number in 9 B');
    // With a section id and an empty list of students, the request goes to the whole class.
    const raised = await call('/api/feev2/standard', { method: 'POST', token: admin, body: { amount: 300, dueDate: day(3), note: 'Trip', standardId: 302, userIds: [] } });
    assert.equal(raised.status, 200, JSON.stringify(raised.body));
    const trip = (await call('/api/feev2/allTransactions?page=1&section=302&search=trip', { token: admin })).body.response.items;
    // One request for each student on the roster: the newly added student is charged, and the
    // archived one is not.
    assert.deepEqual(trip.map((r) => r.userId).sort(), await roster(302));
  });
});
