// Waiting on what the page or the platform shows, never on the clock: a road
// on a loaded machine takes longer to get there, not a different answer.

/** Reads until `ok` holds, every `everyMs`; a read that throws counts as not yet. Fails naming `what` and the last reading. */
export async function until(what, read, ok = Boolean, timeoutMs = 20000, everyMs = 100) {
  const started = Date.now();
  let last;
  while (Date.now() - started < timeoutMs) {
    last = await read().catch((error) => `error: ${error.message}`);
    if (ok(last)) return last;
    await new Promise((done) => setTimeout(done, everyMs));
  }
  throw new Error(`${what}: not within ${timeoutMs} ms; last seen ${JSON.stringify(last)}`);
}

/**
 * Reads a count until it has grown by `more` since the first reading (frames a
 * video has shown, beats a server has published), however long the machine takes
 * to get there within `timeoutMs`; fails saying where it started and stood.
 * `count` picks the number out of a reading, `ok` may ask more of the last one.
 */
export async function grows(what, read, more, { count = (v) => v, ok = () => true, timeoutMs = 20000 } = {}) {
  const first = await read();
  const from = count(first);
  return until(`${what} (${more} more from ${JSON.stringify(first)})`, read, (v) => count(v) - from >= more && ok(v), timeoutMs);
}

/**
 * Lets `ms` pass where a road's scenario lasts that long: a media path cut for
 * 20 s, a notice that must still be shown half a minute on, a quiet the app's
 * own timer must keep (no poll in two of its periods), which a loaded machine
 * can only make quieter. Never a wait for something to arrive, nor a window to
 * count what arrives in: those are `until` and `grows`, which a loaded machine
 * only makes slower.
 */
export function lasting(ms) {
  return new Promise((done) => setTimeout(done, ms));
}

/**
 * Until the page keeps still: no finite animation running and the same elements
 * with the same inline styles (where the app's animations and a list's later
 * batches show) for several frames in a row. A page that never keeps still (a
 * looping animation drawn by script) is taken as it is after `timeoutMs`.
 */
export async function settled(page, { frames = 6, timeoutMs = 10000 } = {}) {
  await page.evaluate(({ frames, timeoutMs }) => new Promise((done) => {
    const started = performance.now();
    let last = null;
    let same = 0;
    const moving = () => document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
    const look = () => {
      const styled = document.querySelectorAll('[style]');
      let text = `${document.getElementsByTagName('*').length}`;
      for (const node of styled) text += `|${node.getAttribute('style')}`;
      return text;
    };
    const frame = () => {
      const now = look();
      same = !moving() && now === last ? same + 1 : 0;
      last = now;
      if (same >= frames || performance.now() - started > timeoutMs) done();
      else window.requestAnimationFrame(frame);
    };
    window.requestAnimationFrame(frame);
  }), { frames, timeoutMs });
}
