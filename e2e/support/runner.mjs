// A very small test runner: within a lane tests run one after another, each in
// a fresh browser context against a freshly reset local platform.
const registered = [];

/**
 * `loopbackOnly`: the road exchanges WebRTC media and runs only in a network
 * namespace with loopback alone (see netns.mjs); it fails, with the reason,
 * where none can be made.
 */
export function test(name, run, { timeoutMs = 60000, loopbackOnly = false } = {}) {
  registered.push({ name, run, timeoutMs, loopbackOnly, file: currentFile });
}

let currentFile = '';
export function setCurrentFile(file) {
  currentFile = file;
}

const whiteLabelFiles = new Set();
/**
 * Said at the top of a file whose roads open the white-label export: a run
 * that builds that export beside the roads starts the file once it is ready,
 * and a road of any other file that reads its address fails saying so.
 */
export function usesWhiteLabelExport() {
  whiteLabelFiles.add(currentFile);
}
export const usesWhiteLabel = (file) => whiteLabelFiles.has(file);

export function registeredTests() {
  return registered;
}

export class Skip extends Error {}

export function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise((_, failed) => { timer = setTimeout(() => failed(new Error(`${what} timed out after ${ms} ms`)), ms); }),
  ]);
}

/**
 * A road past two thirds of its budget is one busy machine away from timing out, so each
 * road's line says what share of its budget its run took (its closing audit has a budget
 * of its own), and the run's summary names every road past that line.
 */
export const OVER_BUDGET_SHARE = 2 / 3;

export const budgetShare = (result) => (result.runMs != null && result.budgetMs ? result.runMs / result.budgetMs : null);

const percent = (share) => `${Math.round(share * 100)}%`;

/** ", 41% of its 60.0 s" for a road's line; empty for one that never ran. */
export function budgetNote(result, formatMs) {
  const share = budgetShare(result);
  if (share == null) return '';
  return `, ${percent(share)} of its ${formatMs(result.budgetMs)}${share > OVER_BUDGET_SHARE ? ', past two thirds' : ''}`;
}

/** The summary's lines: every road past two thirds of its budget, most first, then the largest share. */
export function budgetLines(results, formatMs) {
  const measured = results.filter((r) => budgetShare(r) != null).sort((a, b) => budgetShare(b) - budgetShare(a));
  const lines = measured.filter((r) => budgetShare(r) > OVER_BUDGET_SHARE)
    .map((r) => `past two thirds of its budget: ${r.file} › ${r.name} (${formatMs(r.runMs)} of ${formatMs(r.budgetMs)}, ${percent(budgetShare(r))})`);
  if (measured.length) lines.push(`the largest share of a budget: ${percent(budgetShare(measured[0]))}, ${measured[0].file} › ${measured[0].name}`);
  return lines;
}

/**
 * Where a run is, for the line it prints when no road has ended for a while (a
 * live road can run for minutes): the roads under way, each with how long it
 * has run, and how many are done. `running` maps each lane to its road
 * ({file, name, startedAt}) or nothing.
 */
export function roadsUnderWay(running, { done, total, now = Date.now(), formatDuration }) {
  const roads = [...running.values()].filter(Boolean).map((road) => `${road.file} › ${road.name}, ${formatDuration(now - road.startedAt)} in`);
  return `${done} of ${total} roads done; ${roads.length ? `running ${roads.join('; ')}` : 'none running'}`;
}
