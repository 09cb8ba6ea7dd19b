// A long build that prints nothing for minutes looks hung. This reads a
// ninja-style step count ("[312/780] Compiling …") from a build's output and
// turns it into a line now and then: often enough to show it moves, seldom
// enough that the output stays readable beside another build's.

const STEP = /^\[(\d+)\/(\d+)\]/;

/** "45 s", "1 min 30 s", "2 min". */
export function formatDuration(ms) {
  const seconds = Math.round(ms / 1000);
  if (seconds < 60) return `${seconds} s`;
  const rest = seconds % 60;
  return rest ? `${Math.floor(seconds / 60)} min ${rest} s` : `${Math.floor(seconds / 60)} min`;
}

/**
 * `feed` takes the build's output as it comes (chunks may split lines); `tick`
 * is called by the caller's timer, a few times per `every`, so that a quiet
 * stretch (a long compile, the link) still gets its line. A line is written
 * at most once per `every` ms, and one is due as soon as `every` has passed.
 * `phase` names what runs before the first step (configuring, say).
 */
export function stepProgress({ label, log, every = 15_000, now = Date.now, phase = 'working' }) {
  const started = now();
  let lastLine = started;
  let done = 0;
  let total = 0;
  let shown = 0;
  let pending = '';
  let currentPhase = phase;

  const report = () => {
    const at = now();
    if (at - lastLine < every) return;
    lastLine = at;
    const elapsed = formatDuration(at - started);
    if (!total) {
      log(`${label}: ${currentPhase}, ${elapsed}`);
      return;
    }
    const steps = `${done}/${total} steps (${Math.floor((done / total) * 100)}%)`;
    log(done > shown ? `${label}: ${steps}, ${elapsed}` : `${label}: still working at ${steps}, ${elapsed}`);
    shown = done;
  };

  return {
    feed(text) {
      const lines = (pending + text).split(/\r?\n|\r/);
      pending = lines.pop();
      for (const line of lines) {
        const step = STEP.exec(line);
        if (!step) continue;
        done = Math.max(done, Number(step[1]));
        total = Number(step[2]);
      }
      report();
    },
    tick: report,
    setPhase(name) {
      currentPhase = name;
    },
    elapsed: () => formatDuration(now() - started),
  };
}
