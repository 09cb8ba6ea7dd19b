// The teacher's whiteboard tools on narrow phones: in a 320- and a 360-point
// window every tool and page of the bar lies inside the window, no control's
// box reaches into its neighbour's, and a tap at each one's middle lands on it.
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

const overlap = (a, b) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

test('whiteboard: every tool of the bar fits, apart and reachable, in a 320- and a 360-point window', async ({ page, app, platform, urls }) => {
  const teacherSession = await platform.session('+919000000002');
  const res = await fetch(`${urls.api}/schedule-new`, { headers: { Authorization: `Bearer ${teacherSession.accessToken}` } });
  const live = (await res.json()).schedules.ongoing.find((o) => o.mode === 'Conference');
  assert.ok(live, 'an ongoing "Conference" class in the demo schedule');

  await teacherJoins({ page, app }, live.id, 'VideoComponent');
  await callBar(page);
  await byId(page, 'liveClass.callBar.board').click();
  await app.expectScreen('CanvasComponent');
  await byId(page, 'liveClass.callBar.hide').click();

  for (const width of [320, 360]) {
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
  }
}, { loopbackOnly: true, timeoutMs: 120000 });
