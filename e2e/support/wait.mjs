// Waiting on what the page or the platform shows, never on the clock: a road
// on a loaded machine takes longer to get there, not a different answer.

/** Reads until `ok` holds; a read that throws counts as not yet. Fails naming `what` and the last reading. */
export async function until(what, read, ok = Boolean, timeoutMs = 20000) {
  const started = Date.now();
  let last;
  while (Date.now() - started < timeoutMs) {
    last = await read().catch((error) => `error: ${error.message}`);
    if (ok(last)) return last;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`${what}: not within ${timeoutMs} ms; last seen ${JSON.stringify(last)}`);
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
