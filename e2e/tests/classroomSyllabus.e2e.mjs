/*
 * Follows chapter progress from both sides: a teacher raises it with a slider, and a student reads
 * it without one. openSyllabus brings either role to the subject list, and releaseAt then sets a
 * chapter's slider. A higher value leads to a question, and only its yes is followed by the
 * updateProgress request the tests inspect. Some steps call the platform directly with a session's
 * token, to prepare data or to try a value without the screen.
 */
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
  // The position is measured from the slider's top left corner, so a share of 0.4 on a slider 200
  // pixels wide presses at x 80, halfway down.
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
  // A press at 0.4 aims near 40, but the exact value depends on how the slider maps its width, so
  // a band of ten either way is accepted.
  assert.ok(raised.body.progress >= 30 && raised.body.progress <= 50, String(raised.body.progress));
  // A timeout here is swallowed, so the wait only gives the question time to close; the percentage
  // checked next decides the outcome.
  await page.locator('[data-testid="confirm"]').filter({ visible: true }).waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
  await visible(byId(page, 'syllabus.chapter.502.percent'));
  // Compared with the value actually sent, whichever value within the band that was.
  assert.equal(await byId(page, 'syllabus.chapter.502.percent').innerText(), `${raised.body.progress}%`);

  // Motion stands at 60: letting go lower reloads the stored value and asks nothing.
  await releaseAt(page, 'syllabus.chapter.501.slider', 0.2);
  await visible(byId(page, 'syllabus.chapter.501.percent'));
  await page.waitForFunction(() => document.querySelector('[data-testid="syllabus.chapter.501.percent"]')?.textContent === '60%');
  assert.equal(await page.getByText('Do you want to update progress of Motion', { exact: false }).filter({ visible: true }).count(), 0);
  // The one request is the earlier raise of chapter 502, so letting go lower added none.
  assert.equal((await platform.requests({ path: '/api/curriculum/updateProgress', method: 'POST' })).length, 1);

  // The platform refuses a lower value on its own too.
  const { accessToken } = await platform.session('+919000000002');
  // This fetch runs in the test process, not in the page. It resolves on an error status too, so
  // the refusal is read from res.status.
  const res = await fetch(`${platform.baseUrl}/api/curriculum/updateProgress`, {
    method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` }, body: JSON.stringify({ chapterId: 501, progress: 10 }),
  });
  assert.equal(res.status, 400);
}, { timeoutMs: 90000 });

test('syllabus progress on a small phone: behind a 400-character chapter name the question still shows the percentage, the note and its answers', async (ctx) => {
  const { page, app, platform } = ctx;
  // The phrase is 30 characters long with its trailing space; 14 copies make 420, cut to 400.
  const name = 'Forces and the laws of motion '.repeat(14).slice(0, 400);
  const { accessToken } = await platform.session('+919000000003');
  const renamed = await fetch(`${platform.baseUrl}/api/subjects/edit-chapters`, {
    method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` }, body: JSON.stringify({ subjectId: 401, chapters: [{ id: 502, name }] }),
  });
  // The rename has to succeed before the teacher opens the syllabus, so that the chapter is loaded
  // under its long name.
  assert.equal(renamed.status, 200);

  await page.setViewportSize({ width: 360, height: 640 });
  await openSyllabus(ctx, 'teacher');
  await visible(byId(page, 'syllabus.card.301.401'));
  await byId(page, 'syllabus.card.301.401').click();
  await app.expectScreen('SubjectDataDetails');
  await visible(byId(page, 'syllabus.chapter.502.slider'));
  await releaseAt(page, 'syllabus.chapter.502.slider', 0.6);
  const content = byId(page, 'confirm.content');
  await visible(content);
  const asked = await content.textContent();
  // Takes the whole match with its brackets, such as "(60%)". With no match it is undefined, and
  // the assertion then fails showing the question's text.
  const percent = /\((\d+)%\)/.exec(asked)?.[0];
  assert.ok(percent, asked);

  // Each piece's lines, as drawn, lie inside the question's clamped box and on the screen: not cut behind the name.
  const box = await content.boundingBox();
  for (const piece of [percent, 'NOTE: You can not decrease course progress once increased']) {
    // textContent includes text that is clipped from view, so the drawn position is measured
    // instead. A piece must lie within a single text node to be found; otherwise the result is
    // empty and the length check fails.
    const rects = await content.evaluate((el, piece) => {
      const walker = document.createTreeWalker(el, 4 /* text nodes */);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.data.indexOf(piece);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + piece.length);
        // A range gives a rectangle for each line the piece wraps onto. The edges are copied into
        // plain objects because the result is serialised on its way from the browser to the test.
        return [...range.getClientRects()].map((r) => ({ top: r.top, bottom: r.bottom }));
      }
      return [];
    }, piece);
    assert.ok(rects.length > 0, `"${piece}" is not in the question`);
    for (const r of rects) {
      // One pixel is allowed for rounding: in a box from 100 to 400, a line may reach from 99 to
      // 401. The 640 below is the viewport height set earlier.
      assert.ok(r.top >= box.y - 1 && r.bottom <= box.y + box.height + 1, `"${piece}" spans ${r.top}…${r.bottom}, outside the question's ${box.y}…${box.y + box.height}`);
      assert.ok(r.top >= 0 && r.bottom <= 640, `"${piece}" spans ${r.top}…${r.bottom} of 640`);
    }
  }
  for (const answer of ['confirm.yes', 'confirm.no']) {
    const at = await byId(page, answer).boundingBox();
    assert.ok(at.y >= 0 && at.y + at.height <= 640, `${answer} spans ${at.y}…${at.y + at.height} of 640`);
  }
  await app.audit();

  await byId(page, 'confirm.yes').click();
  const [raised] = await platform.waitForRequest({ path: '/api/curriculum/updateProgress', method: 'POST' });
  assert.equal(raised.body.chapterId, 502);
  // What is sent must be the very figure the teacher agreed to: 60 in the body matches "(60%)" in
  // the question.
  assert.equal(`(${raised.body.progress}%)`, percent);
}, { timeoutMs: 90000 });

test('syllabus: a student reads a subject\'s chapters in the three tabs', async (ctx) => {
  const { page, app, platform } = ctx;
  await openSyllabus(ctx, 'student');
  await app.expectText('Syllabus (2 Subjects)');
  // The first of the student's sections is chosen and asked for.
  await visible(byId(page, 'syllabus.card.301.402'));
  // Other syllabus requests may be recorded as well, so one with this section is enough. Query
  // values are text, hence '301'.
  await until("the section's syllabus is asked for", () => platform.requests({ path: '/api/curriculum', method: 'GET' }), (asked) => asked.some((r) => r.query.studentStandardId === '301'));
  await app.expectText('1 Chapter');
  await byId(page, 'syllabus.card.301.402').click();
  await app.expectScreen('SubjectDataDetails');
  await visible(byId(page, 'syllabus.chapter.503'));
  // Counted without the visibility filter, so even a hidden slider would fail this.
  assert.equal(await page.locator('[data-testid="syllabus.chapter.503.slider"]').count(), 0);
  await app.expectText('as on 05-12-2026');

  await byId(page, 'syllabus.chapters.tab.Completed').click();
  await visible(byId(page, 'syllabus.chapters.list.Completed'));
  await visible(byId(page, 'syllabus.chapter.503'));
  // The subject's one chapter is listed under Completed, so Pending has nothing left and shows its
  // empty message.
  await byId(page, 'syllabus.chapters.tab.Pending').click();
  await visible(byId(page, 'syllabus.chapters.empty'));
  await byId(page, 'syllabus.chapters.tab.All').click();
  await visible(byId(page, 'syllabus.chapter.503'));
  await byId(page, 'syllabus.chapter.503.toggle').click();
  await app.expectText('Ravi Teacher');
}, { timeoutMs: 90000 });
