import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startPlatform } from '../server.mjs';

let platform;
const call = async (path, { method = 'GET', body, token } = {}) => {
  const headers = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${platform.httpUrl}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
};
const session = async (phone) => (await call('/__sessions', { method: 'POST', body: { phone } })).body.accessToken;
const pad = (n) => String(n).padStart(2, '0');
const day = (offset) => {
  const d = new Date(Date.now() + offset * 86400000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

before(async () => {
  platform = await startPlatform({ httpPort: 0, httpsPort: 0, distDir: false });
});
after(() => platform.close());
beforeEach(() => call('/__reset', { method: 'POST' }));

describe('fees', () => {
  test('a request raised for a class shows in its overview and the institute figures, and an offline payment moves it to paid', async () => {
    const admin = await session('+919000000003');
    const before = (await call('/api/feev2?type=week', { token: admin })).body;
    const raised = await call('/api/feev2', {
      method: 'POST', token: admin,
      body: { amount: 950, dueDate: day(3), note: 'Lab fee', paymentType: 'online', userIds: [5201, 5204], additionDetails: null, discountDetails: null },
    });
    assert.equal(raised.status, 200);
    assert.equal(raised.body.ids.length, 2);
    const klass = (await call('/api/feev2?standardId=301&search=', { token: admin })).body;
    assert.equal(klass.recentTransactions.allTransactionList[0].note, 'Lab fee');
    assert.equal(klass.allStudents.find((s) => s.id === 5201).count, 2);

    const open = (await call('/api/feev2/transactions-by-user/301/5201?search=lab', { token: admin })).body;
    assert.deepEqual(open.map((r) => r.note), ['Lab fee']);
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
    assert.equal(after.totalPaymentPending.amount, before.totalPaymentPending.amount + 950);
  });

  test('bad requests are refused with a message and create nothing', async () => {
    const admin = await session('+919000000003');
    const good = { amount: 100, dueDate: day(1), note: 'Trip', paymentType: 'online', userIds: [5001] };
    for (const bad of [
      { amount: 0 }, { amount: -5 }, { amount: '100' }, { dueDate: day(-1) }, { note: '  ' }, { userIds: [] }, { userIds: [999] },
    ]) {
      const res = await call('/api/feev2', { method: 'POST', token: admin, body: { ...good, ...bad } });
      assert.equal(res.status, 400, JSON.stringify(bad));
      assert.equal(res.body.show.type, 'error');
    }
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
    const body = { transactionId: 7001, paymentMethod: 'Cash', chequeNo: '', paymentDate: day(1), discountDetails: '[]', additionDetails: '[]' };
    assert.equal((await call('/api/feev2/update-offline-transactions', { method: 'POST', token: admin, body })).status, 400);
    const closed = { ...body, transactionId: 7002, paymentDate: day(0) };
    assert.equal((await call('/api/feev2/update-offline-transactions', { method: 'POST', token: admin, body: closed })).status, 400);
  });
});
