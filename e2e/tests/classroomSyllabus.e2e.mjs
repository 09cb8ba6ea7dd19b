import assert from 'node:assert/strict';
import { test } from '../support/runner.mjs';
import { until } from '../support/wait.mjs';

const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const visible = (locator, timeout = 15000) => locator.waitFor({ state: 'visible', timeout });

async function openSyllabus({ page, app }, who) {
  await app.signInAs(who);
  await app.open();
  await app.expectScreen('Home');
  await byId(page, 'home.tab.More').click();
  await byId(page, 'profile.menu.Syllabus').click();
  await app.expectScreen('SubjectData');
}

/** A press on the slider at a share of its width: the value where it is let go. */
async function releaseAt(page, testID, share) {
  const slider = byId(page, testID);
  const box = await slider.boundingBox();
  await slider.click({ position: { x: box.width * share, y: box.height / 2 } });
}

test('syllabus progress: a teacher raises a chapter after confirming, and a lower value is refused without a request', async (ctx) => {
  const { page, app, platform } = ctx;
  await openSyllabus(ctx, 'teacher');
  await visible(byId(page, 'syllabus.card.301.401'));
  await byId(page, 'syllabus.card.301.401').click();
  await app.expectScreen('SubjectDataDetails');
  await visible(byId(page, 'syllabus.chapter.502.slider'));

  await releaseAt(page, 'syllabus.chapter.502.slider', 0.4);
  await app.expectText('Do you want to update progress of Force');
  await byId(page, 'confirm.yes').click();
  const [raised] = await platform.waitForRequest({ path: '/api/curriculum/updateProgress', method: 'POST' });
  assert.equal(raised.body.chapterId, 502);
  assert.ok(raised.body.progress >= 30 && raised.body.progress <= 50, String(raised.body.progress));
  await page.locator('[data-testid="confirm"]').filter({ visible: true }).waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
  await visible(byId(page, 'syllabus.chapter.502.percent'));
  assert.equal(await byId(page, 'syllabus.chapter.502.percent').innerText(), `${raised.body.progress}%`);

  // Motion stands at 60: letting go lower reloads the stored value and asks nothing.
  await releaseAt(page, 'syllabus.chapter.501.slider', 0.2);
  await visible(byId(page, 'syllabus.chapter.501.percent'));
  await page.waitForFunction(() => document.querySelector('[data-testid="syllabus.chapter.501.percent"]')?.textContent === '60%');
  assert.equal(await page.getByText('Do you want to update progress of Motion', { exact: false }).filter({ visible: true }).count(), 0);
  assert.equal((await platform.requests({ path: '/api/curriculum/updateProgress', method: 'POST' })).length, 1);

  // The platform refuses a lower value on its own too.
  const { accessToken } = await platform.session('+919000000002');
  const res = await fetch(`${platform.baseUrl}/api/curriculum/updateProgress`, {
    method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` }, body: JSON.stringify({ chapterId: 501, progress: 10 }),
  });
  assert.equal(res.status, 400);
}, { timeoutMs: 90000 });

test('syllabus: a student reads a subject\'s chapters in the three tabs', async (ctx) => {
  const { page, app, platform } = ctx;
  await openSyllabus(ctx, 'student');
  await app.expectText('Syllabus (2 Subjects)');
  // The first of the student's sections is chosen and asked for.
  await visible(byId(page, 'syllabus.card.301.402'));
  await until("the section's syllabus is asked for", () => platform.requests({ path: '/api/curriculum', method: 'GET' }), (asked) => asked.some((r) => r.query.studentStandardId === '301'));
  await app.expectText('1 Chapter');
  await byId(page, 'syllabus.card.301.402').click();
  await app.expectScreen('SubjectDataDetails');
  await visible(byId(page, 'syllabus.chapter.503'));
  assert.equal(await page.locator('[data-testid="syllabus.chapter.503.slider"]').count(), 0);
  await app.expectText('as on 05-12-2026');

  await byId(page, 'syllabus.chapters.tab.Completed').click();
  await visible(byId(page, 'syllabus.chapters.list.Completed'));
  await visible(byId(page, 'syllabus.chapter.503'));
  await byId(page, 'syllabus.chapters.tab.Pending').click();
  await visible(byId(page, 'syllabus.chapters.empty'));
  await byId(page, 'syllabus.chapters.tab.All').click();
  await visible(byId(page, 'syllabus.chapter.503'));
  await byId(page, 'syllabus.chapter.503.toggle').click();
  await app.expectText('Ravi Teacher');
}, { timeoutMs: 90000 });
