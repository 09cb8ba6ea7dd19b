// The processor time a process and everything under it used so far, read from
// /proc: Chromium's processes, the SFU's worker and ffmpeg are not this
// process's own time, and a road's cost is mostly theirs. A process that has
// ended still counts once its parent has reaped it (in the parent's children's
// times); one whose parent is outside the tree is lost, which is rare enough.
import { readFileSync, readdirSync } from 'node:fs';

// Linux reports times in clock ticks of 1/100 s (USER_HZ) on every platform Node runs on.
const TICK_MS = 10;

/** [pid, parent pid, ticks] of a /proc/<pid>/stat line, or null. */
export function parseStat(text) {
  // The command name sits in parentheses and may hold spaces or parentheses itself.
  const close = text.lastIndexOf(')');
  if (close < 0) return null;
  const pid = Number(text.slice(0, text.indexOf(' ')));
  const fields = text.slice(close + 2).split(' ');
  // After the name: state, ppid, ... utime (14th of the line), stime, cutime, cstime.
  const ppid = Number(fields[1]);
  const ticks = [11, 12, 13, 14].reduce((n, i) => n + Number(fields[i]), 0);
  return Number.isFinite(pid) && Number.isFinite(ticks) ? { pid, ppid, ticks } : null;
}

/** Milliseconds of processor time `root` and its descendants have used; null without /proc. */
export function treeCpuMs(root = process.pid) {
  let entries;
  try {
    entries = readdirSync('/proc').filter((name) => /^\d+$/.test(name));
  } catch {
    return null;
  }
  const children = new Map();
  const ticks = new Map();
  for (const name of entries) {
    let stat;
    try {
      stat = parseStat(readFileSync(`/proc/${name}/stat`, 'utf8'));
    } catch {
      continue; // ended meanwhile
    }
    if (!stat) continue;
    ticks.set(stat.pid, stat.ticks);
    if (!children.has(stat.ppid)) children.set(stat.ppid, []);
    children.get(stat.ppid).push(stat.pid);
  }
  if (!ticks.has(root)) return null;
  let total = 0;
  const stack = [root];
  while (stack.length) {
    const pid = stack.pop();
    total += ticks.get(pid) ?? 0;
    stack.push(...(children.get(pid) ?? []));
  }
  return total * TICK_MS;
}

/**
 * The most cores `points` ([ms since start, cpu ms] in time order) show busy
 * over any stretch of at least `windowMs` (the whole span when it is shorter):
 * a file's average hides the minute in which three pages encode video.
 */
export function peakCores(points, windowMs = 5000) {
  if (points.length < 2) return null;
  const span = points.at(-1)[0] - points[0][0];
  const width = Math.min(windowMs, span);
  if (width <= 0) return null;
  let peak = 0;
  let j = 0;
  for (let i = 0; i < points.length; i += 1) {
    while (j < points.length && points[j][0] - points[i][0] < width) j += 1;
    if (j === points.length) break;
    peak = Math.max(peak, (points[j][1] - points[i][1]) / (points[j][0] - points[i][0]));
  }
  return Math.round(peak * 100) / 100;
}

/** Samples the tree's processor time every `everyMs` until `stop()`, which answers {cpuMs, peakCores}. */
export function watchCpu({ root = process.pid, everyMs = 1000, windowMs = 5000, read = treeCpuMs, now = Date.now } = {}) {
  const started = now();
  const points = [];
  const sample = () => {
    const cpu = read(root);
    if (cpu !== null) points.push([now() - started, cpu]);
  };
  sample();
  const timer = setInterval(sample, everyMs);
  timer.unref?.();
  return {
    stop() {
      clearInterval(timer);
      sample();
      if (points.length < 2) return { cpuMs: null, peakCores: null };
      return { cpuMs: points.at(-1)[1] - points[0][1], peakCores: peakCores(points, windowMs) };
    },
  };
}
