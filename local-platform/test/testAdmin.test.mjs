import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { moveRefusal, stageOf } from '../routes/testAdmin.mjs';
import { usePlatform } from './support.mjs';

const platform = usePlatform();
const ADMIN = '+919000000003';
const TEACHER = '+919000000002';
const STUDENT = '+919000000001';

const ids = (list) => list.map((t) => t.id).sort();

describe('the status workflow', () => {
  const day = '2026-03-10';
  const at = (h) => new Date(2026, 2, 10, h, 30).getTime();
  const test_ = (status, extra = {}) => ({ status, testDate: day, startTime: '10:00:00', endTime: '11:00:00', totalQuestions: 5, ...extra });

  // [from, to, when, refused?]
  const table = [
    ['Draft', 'Review', at(9), false],
    ['Draft', 'Ready', at(9), false],
    ['Draft', 'Published', at(9), false],
    ['Draft', 'Deleted', at(9), false],
    ['Draft', 'Cancelled', at(9), true],
    ['Review', 'Published', at(9), false],
    ['Review', 'Draft', at(9), true],
    ['Ready', 'Published', at(9), false],
    ['Ready', 'Review', at(9), true],
    ['Published', 'Draft', at(9), false],
    ['Published', 'Deleted', at(9), false],
    ['Published', 'Cancelled', at(9), true],
    ['Published', 'Cancelled', at(10), false],
    ['Published', 'Draft', at(10), true],
    ['Published', 'Deleted', at(12), true],
    ['Cancelled', 'Draft', at(9), true],
  ];
  for (const [from, to, when, refused] of table) {
    test(`${from} → ${to} at ${new Date(when).getHours()}:30 is ${refused ? 'refused' : 'allowed'}`, () => {
      assert.equal(moveRefusal(test_(from), to, when) !== null, refused);
    });
  }

  test('a test without questions is never published', () => {
    assert.match(moveRefusal(test_('Draft', { totalQuestions: 0 }), 'Published', at(9)), /without questions/);
  });

  test('a published test is upcoming, then ongoing, then waits for its result', () => {
    assert.deepEqual([at(9), at(10), at(12)].map((when) => stageOf(test_('Published'), when)), ['upcoming', 'ongoing', 'results-to-publish']);
    assert.equal(stageOf(test_('Published', { declared: true }), at(12)), 'results-published');
  });
});

describe('test administration over HTTP', () => {
  test('the dashboard groups the tests by stage for an administrator', async () => {
    const { token } = await platform.session(ADMIN);
    const { status, body } = await platform.api(token, '/testv2');
    assert.equal(status, 200);
    assert.deepEqual(ids(body.readyToPublish), [701, 702, 704]);
    assert.deepEqual(ids(body.results), [703]);
    assert.equal(body.standards.length, 4);
  });

  test('a draft goes to review, is published and becomes live; its clone is deleted', async () => {
    const { token } = await platform.session(ADMIN);
    assert.equal((await platform.api(token, '/test/status/701', { method: 'PATCH', body: { status: 'Review' } })).status, 200);
    let dash = (await platform.api(token, '/testv2')).body;
    assert.deepEqual(ids(dash.feedback), [701]);
    assert.equal((await platform.api(token, '/test/status/701', { method: 'PATCH', body: { status: 'Published' } })).status, 200);
    dash = (await platform.api(token, '/testv2')).body;
    assert.deepEqual(ids(dash.ongoing), [701]);

    const clone = await platform.api(token, '/test', { method: 'POST', body: { title: 'Motion chapter test (copy)', cloneTestId: 701 } });
    assert.equal(clone.body.status, 'Draft');
    const copyId = clone.body.id;
    assert.equal((await platform.api(token, `/test/editstatus/${copyId}`, { method: 'POST', body: { status: 'Deleted' } })).status, 200);
    assert.equal((await platform.api(token, `/testv2/test-by-id-admin/${copyId}`)).status, 404);
    assert.ok(!ids((await platform.api(token, '/testv2')).body.readyToPublish).includes(copyId));
  });

  test('refusals keep the test as it was', async () => {
    const { token } = await platform.session(ADMIN);
    const refused = await platform.api(token, '/test/status/704', { method: 'PATCH', body: { status: 'Published' } });
    assert.equal(refused.status, 400);
    assert.equal(refused.body.show.type, 'error');
    const cancel = await platform.api(token, '/test/editstatus/702', { method: 'POST', body: { status: 'Cancelled' } });
    assert.equal(cancel.status, 400);
    const dash = (await platform.api(token, '/testv2')).body;
    assert.deepEqual(ids(dash.readyToPublish), [701, 702, 704]);
  });

  test('a result is declared once, only after the test was held', async () => {
    const { token } = await platform.session(ADMIN);
    assert.equal((await platform.api(token, '/testv2/declare-result/703', { method: 'PATCH', body: {} })).status, 200);
    assert.equal((await platform.api(token, '/testv2/declare-result/703', { method: 'PATCH', body: {} })).status, 400);
    assert.equal((await platform.api(token, '/testv2/declare-result/701', { method: 'PATCH', body: {} })).status, 400);
  });

  test('a teacher sees only the tests framed for or by them; a student none', async () => {
    const teacher = await platform.session(TEACHER);
    const dash = (await platform.api(teacher.token, '/testv2')).body;
    assert.deepEqual(ids(dash.readyToPublish), [701, 702, 704]);
    const student = await platform.session(STUDENT);
    assert.equal((await platform.api(student.token, '/testv2')).status, 403);
  });

  test('the class search narrows the class cards', async () => {
    const { token } = await platform.session(ADMIN);
    const { body } = await platform.api(token, '/testv2/standards?search=kg');
    assert.deepEqual(body.map((s) => s.standard_std), ['KG']);
  });
});

describe('the staff pages of the test application', () => {
  for (const [page, status] of [['upcoming', 'Draft'], ['test-screen', 'Ongoing']]) {
    test(`the ${page} page of a staff user posts the four messages`, async () => {
      const res = await fetch(`${platform.httpUrl}/web/${page}/?id=701&token=t&role=SuperAdmin&testStatus=${status}`);
      const html = await res.text();
      assert.equal(res.status, 200);
      for (const message of ['edit-test', 'test-home', 'home', 'back']) assert.ok(html.includes(`tell('${message}')`), message);
      assert.ok(!html.includes('value="t"'));
    });
  }

  test('a student still gets the page that takes the test', async () => {
    const html = await (await fetch(`${platform.httpUrl}/web/test-screen/?id=61&token=t&role=Student&testStatus=Live`)).text();
    assert.ok(html.includes('Submit test'));
    assert.ok(!html.includes("tell('edit-test')"));
  });
});
