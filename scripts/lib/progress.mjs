// A long build that prints nothing for minutes looks hung. This reads a
// ninja-style step count ("[312/780] Compiling …") from a build's output and
// turns it into a line now and then: often enough to show it moves, seldom
// enough that the output stays readable beside another build's.

const STEP = /^\[(\d+)\/(\d+)\]/;
// A timer due when a line is may read the clock a hair before it.
const SLACK_MS = 10;

/** "45 s", "1 min 30 s", "2 min". */
export function formatDuration(ms) {
  const seconds = Math.round(ms / 1000);
  if (seconds < 60) return `${seconds} s`;
  const rest = seconds % 60;
  return rest ? `${Math.floor(seconds / 60)} min ${rest} s` : `${Math.floor(seconds / 60)} min`;
}

/**
 * `feed` takes the build's output as it comes (chunks may split lines). A line
 * is written at most once per `every` ms, and one is due as soon as `every` has
 * passed: `start()` keeps a timer for the moment it is due, so that a quiet
 * stretch (a long compile, the link) still gets its line on time, and `stop()`
 * ends it (`tick` is the timer's check, for a caller that drives its own).
 * `phase` names what runs before the first step (configuring, say).
 */
export function stepProgress({ label, log, every = 15_000, now = Date.now, timers = globalThis, phase = 'working' }) {
  const started = now();
  let lastLine = started;
  let done = 0;
  let total = 0;
  let shown = 0;
  let pending = '';
  let currentPhase = phase;

  let timer = null;
  const report = (due = false) => {
    const at = now();
    if (!due && at - lastLine < every) return;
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
  const arm = () => {
    timer = timers.setTimeout(() => {
      report(now() - lastLine >= every - SLACK_MS);
      arm();
    }, Math.max(0, lastLine + every - now()));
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
    tick: () => report(),
    start() {
      if (!timer) arm();
    },
    stop() {
      timers.clearTimeout(timer);
      timer = null;
    },
    setPhase(name) {
      currentPhase = name;
    },
    elapsed: () => formatDuration(now() - started),
  };
}

/**
 * A stage whose own lines can stop for minutes (a live road, a long test file,
 * a check whose output is held to its end) gets one whenever it has said
 * nothing for `every` ms: `where()` (what it is at, when known) and how long it
 * has run. `heard()` is told of each line the stage prints itself; `stop()`
 * ends the timer.
 */
export function silenceLines({ label, log, every = 15_000, where = () => '', now = Date.now, timers = globalThis }) {
  const started = now();
  let last = started;
  let timer = null;
  let stopped = false;
  const arm = () => {
    timer = timers.setTimeout(() => {
      if (stopped) return;
      if (now() - last >= every - SLACK_MS) {
        last = now();
        const at = where();
        log(`${label}: ${at || 'still at work'} (${formatDuration(last - started)} so far)`);
      }
      arm();
    }, Math.max(0, last + every - now()));
  };
  arm();
  return {
    heard() {
      last = now();
    },
    stop() {
      stopped = true;
      timers.clearTimeout(timer);
    },
  };
}
