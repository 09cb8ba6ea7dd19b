// The teacher's whiteboard tools on narrow phones: in a 320- and a 360-point
// window (and one 640 points wide) every tool and page of the bar lies inside
// the window, no control's box reaches into its neighbour's, and a tap at each
// one's middle lands on it; the bar takes one row from 360 points and two at
// 320, and the pages share a quarter of its width, never less than their three
// buttons; the teacher's camera, floating over the board, leaves the page's label clear.
import assert from 'node:assert/strict';
import { callBar, teacherJoins } from '../support/liveRoom.mjs';
import { test } from '../support/runner.mjs';
import { PHONE_VIEWPORT } from '../support/reach.mjs';
import { settled } from '../support/wait.mjs';

const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const CONTROLS = ['pen', 'eraser', 'undo', 'clear', 'page.0', 'page.1', 'page.2', 'colours', 'snapshot'].map((name) => `liveClass.board.${name}`);

/** Each control's box, and what a tap at its middle would reach. */
const controlBoxes = (page) =>
  page.evaluate((ids) => ids.map((id) => {
    const element = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((e) => e.getClientRects().length > 0);
    if (!element) return { id, missing: true };
    const { left, top, right, bottom } = element.getBoundingClientRect();
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return { id, left, top, right, bottom, reached: Boolean(hit && element.contains(hit)) };
  }), CONTROLS);

/** The width the page buttons share. */
const pagesWidth = (page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid="liveClass.board.pages"]')].find((e) => e.getClientRects().length > 0)?.getBoundingClientRect().width ?? 0);
/** Three 30-point page buttons with a point of margin on each side. */
const THREE_PAGES = 96;
/** The rows the bar's controls lie in: their middles, apart by more than a few points. */
const rowsOf = (boxes) => {
  const middles = boxes.map((b) => (b.top + b.bottom) / 2).sort((a, b) => a - b);
  return middles.filter((m, i) => i === 0 || m - middles[i - 1] > 4).length;
};

/** The page's label drawn on the board and the floating frame of the teacher's camera. */
const labelAndPreview = (page) =>
  page.evaluate(() => {
    const box = (el) => {
      if (!el || !el.getClientRects().length) return null;
      const { left, top, right, bottom } = el.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const surface = [...document.querySelectorAll('[data-testid="liveClass.board.surface"]')].find((e) => e.getClientRects().length > 0);
    const label = [...(surface?.querySelectorAll('div[dir], span, div') ?? [])].find((e) => /^Page \d$/.test(e.textContent ?? '') && !e.children.length);
    return { label: box(label), preview: box(document.querySelector('[data-testid="liveClass.pip.local"]')?.closest('[data-testid="interact"]')) };
  });

const overlap = (a, b) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

/** The teacher joins the demo's ongoing conference class and opens the board, its call bar hidden. */
async function openBoard({ page, app, platform, urls }) {
  const teacherSession = await platform.session('+919000000002');
  const res = await fetch(`${urls.api}/schedule-new`, { headers: { Authorization: `Bearer ${teacherSession.accessToken}` } });
  const live = (await res.json()).schedules.ongoing.find((o) => o.mode === 'Conference');
  assert.ok(live, 'an ongoing "Conference" class in the demo schedule');

  await teacherJoins({ page, app }, live.id, 'VideoComponent');
  await callBar(page);
  await byId(page, 'liveClass.callBar.board').click();
  await app.expectScreen('CanvasComponent');
  await byId(page, 'liveClass.callBar.hide').click();
}

/** The teacher's own camera floats over the board where it rests: never on the page's label. */
async function assertLabelClear(page, where) {
  const { label, preview } = await labelAndPreview(page);
  assert.ok(label && preview, `the label and the camera's frame are shown ${where}: ${JSON.stringify({ label, preview })}`);
  assert.ok(!overlap(label, preview), `the camera's frame ${JSON.stringify(preview)} lies over the label ${JSON.stringify(label)} ${where}`);
}

test('whiteboard: every tool of the bar fits, apart and reachable, in a 320- and a 360-point window; the pages share a quarter of it', async (ctx) => {
  const { page } = ctx;
  await openBoard(ctx);

  for (const [width, rows] of [[320, 2], [360, 1], [640, 1]]) {
    // The phone's height stays: the room lays itself out for the height it opened with.
    await page.setViewportSize({ width, height: PHONE_VIEWPORT.height });
    await byId(page, 'liveClass.board.tools').waitFor({ state: 'visible', timeout: 10000 });
    await settled(page);
    const boxes = await controlBoxes(page);
    const where = `at ${width} points: ${JSON.stringify(boxes)}`;
    assert.deepEqual(boxes.filter((b) => b.missing).map((b) => b.id), [], `every control is shown ${where}`);
    for (const box of boxes) {
      assert.ok(box.left >= 0 && box.right <= width && box.top >= 0 && box.bottom <= PHONE_VIEWPORT.height, `${box.id} inside the window ${where}`);
      assert.ok(box.reached, `a tap on ${box.id} reaches it ${where}`);
    }
    for (const [i, a] of boxes.entries()) {
      for (const b of boxes.slice(i + 1)) assert.ok(!overlap(a, b), `${a.id} and ${b.id} apart ${where}`);
    }
    assert.equal(rowsOf(boxes), rows, `the bar's rows ${where}`);
    const pages = await pagesWidth(page);
    assert.ok(Math.abs(pages - Math.max(width / 4, THREE_PAGES)) < 1, `the pages are ${pages} points wide at ${width} points`);
    await assertLabelClear(page, `at ${width} × ${PHONE_VIEWPORT.height}`);
  }
}, { loopbackOnly: true, timeoutMs: 120000 });

// A small phone's room is laid out for the height it opened with: these open at it.
for (const size of [{ width: 320, height: 640 }, { width: 360, height: 640 }]) {
  test(`whiteboard: on a ${size.width} × ${size.height} phone the teacher's camera rests clear of the page's label`, async (ctx) => {
    await ctx.page.setViewportSize(size);
    await openBoard(ctx);
    await byId(ctx.page, 'liveClass.board.tools').waitFor({ state: 'visible', timeout: 10000 });
    await settled(ctx.page);
    await assertLabelClear(ctx.page, `at ${size.width} × ${size.height}`);
  }, { loopbackOnly: true, timeoutMs: 120000 });
}
