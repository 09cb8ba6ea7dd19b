// How the road files are shared out among parallel lanes. A lane is one local
// platform and one Chromium in a network namespace of its own (so every lane
// serves the export on the ports it was built for); the files go out longest
// first, by the durations the last runs recorded, so that the lanes end
// together, and the heavy files (those that keep several cores busy: media
// through the SFU, ffmpeg) never run two at once, or their timing roads would
// starve each other.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ARTIFACTS } from '../../scripts/lib/common.mjs';

export const JOBS_ENV = 'ORVAN_E2E_JOBS';
/**
 * More lanes than this only make the heavy roads wait longer and the light ones
 * fight for the cores. On 8 cores shared with 8 busy processes four lanes ran a
 * set of light files in 265 s where three took 321 s: the roads wait on their
 * pages, so the fourth lane's waits overlap the others'.
 */
export const MAX_LANES = 4;
/**
 * Cores a lane is given: a page, the platform, the bundle's scripts. A lane
 * keeps about two thirds of a core busy on average and its peaks stay under
 * one and a half (the recorded `cpuMs` and `peakCores`): a road waits on its
 * pages far more than it computes, so two cores leave room for the peaks and
 * for what else the machine runs.
 */
const CORES_PER_LANE = 2;
/** A file that keeps this many cores busy for a few seconds on end (`peakCores`) is heavy. */
export const HEAVY_CORES = 3;

/** The durations the last run recorded; the committed table is the start for files it has not run. */
export const RECORDED_TIMINGS = join(ARTIFACTS, 'e2e-timings.json');
export const KNOWN_TIMINGS = join(dirname(fileURLToPath(import.meta.url)), 'timings.json');

/**
 * How many lanes: `ORVAN_E2E_JOBS` when it is a whole number from 1 up, else one
 * per two cores, one to four; never more than there are files to run.
 */
export function laneCount({ env = process.env, cores, files }) {
  const asked = env[JOBS_ENV];
  let lanes;
  if (asked !== undefined && asked !== '') {
    lanes = Number(asked);
    if (!Number.isInteger(lanes) || lanes < 1) throw new Error(`${JOBS_ENV} must be a whole number from 1 up, not "${asked}"`);
  } else {
    lanes = Math.min(MAX_LANES, Math.max(1, Math.floor(cores / CORES_PER_LANE)));
  }
  return Math.max(1, Math.min(lanes, files));
}

function readTable(file) {
  try {
    const table = JSON.parse(readFileSync(file, 'utf8'));
    return table && typeof table === 'object' && !Array.isArray(table) ? table : {};
  } catch {
    return {};
  }
}

const usable = (timing) => Number.isFinite(timing?.ms) && timing.ms > 0;

/** Per file {ms, cpuMs, peakCores}: the last run's record, else the committed table's. */
export function readTimings({ recorded = RECORDED_TIMINGS, known = KNOWN_TIMINGS } = {}) {
  const last = readTable(recorded);
  const table = readTable(known);
  const timings = {};
  for (const file of new Set([...Object.keys(table), ...Object.keys(last)])) {
    const timing = usable(last[file]) ? last[file] : table[file];
    const number = (value) => (Number.isFinite(value) ? value : null);
    if (usable(timing)) timings[file] = { ms: timing.ms, cpuMs: number(timing.cpuMs), peakCores: number(timing.peakCores) };
  }
  return timings;
}

/**
 * Adds what this run measured to the record: only files all of whose roads ran,
 * as a `--grep` run's part of a file says nothing of the whole.
 */
export function recordTimings(measured, { recorded = RECORDED_TIMINGS } = {}) {
  const table = readTable(recorded);
  for (const [file, timing] of Object.entries(measured)) if (usable(timing)) table[file] = timing;
  mkdirSync(dirname(recorded), { recursive: true });
  const sorted = Object.fromEntries(Object.keys(table).sort().map((file) => [file, table[file]]));
  writeFileSync(recorded, `${JSON.stringify(sorted, null, 2)}\n`);
}

/**
 * Heavy by what it cost the last time: the most cores it kept busy for a few
 * seconds. A file never measured is heavy when one of its roads exchanges
 * WebRTC media.
 */
export function isHeavy(timing, { media = false } = {}) {
  return Number.isFinite(timing?.peakCores) ? timing.peakCores >= HEAVY_CORES : media;
}

/**
 * The files in the order they go out: those never seen first (their length is
 * unknown, and a long one started last would keep one lane running alone),
 * then the longest first. Ties keep the files' own (alphabetical) order.
 */
export function orderFiles(files, timings) {
  const ms = (file) => (usable(timings[file]) ? timings[file].ms : Infinity);
  return files.map((file, index) => ({ file, index })).sort((a, b) => ms(b.file) - ms(a.file) || a.index - b.index).map((f) => f.file);
}

/**
 * Hands out files to lanes as they come free: the first file of the order that
 * may run now, that is anything but a heavy file while another heavy one runs,
 * or a file `held` (waiting for an export still being built) before `release()`.
 * `take()` answers null when nothing may start now (wait for a `done` or the
 * release) and `finished` says when every file has gone out.
 */
export function createQueue(order, heavy, held = new Set()) {
  const waiting = [...order];
  const running = new Set();
  let holding = true;
  const heavyRunning = () => [...running].some((file) => heavy.has(file));
  return {
    take() {
      const index = waiting.findIndex((file) => (!heavy.has(file) || !heavyRunning()) && !(holding && held.has(file)));
      if (index < 0) return null;
      const [file] = waiting.splice(index, 1);
      running.add(file);
      return file;
    },
    done(file) {
      running.delete(file);
    },
    /** The held files may go from now on. */
    release() {
      holding = false;
    },
    /** The files not handed out, for when no lane is left to run them. */
    drain() {
      return waiting.splice(0);
    },
    get finished() {
      return waiting.length === 0;
    },
  };
}

