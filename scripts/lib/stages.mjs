// The work of `npm test` as a graph: each piece names what must be done before
// it starts. A stage that launches a program the installs bring (Chromium,
// ffmpeg) names the install, so it never starts while apt is still at work.
import { findChromium, hasCommand } from './common.mjs';
import { BUILD_PACKAGES, findWorker } from '../mediasoup/worker.mjs';

/**
 * What each piece of `npm test` waits for. `packages` is the one apt-get run
 * (apt takes one install at a time): Chromium, ffmpeg and the SFU worker's
 * build libraries, whichever are missing.
 */
export const TEST_STAGES = {
  install: [],
  packages: ['install'],
  // The exports build while the checks run; each paints its first screen in Chromium.
  export: ['packages'],
  worker: ['packages'],
  stream: ['packages'],
  checks: ['install'],
  jest: ['install'],
  // Its tests launch Chromium and ffmpeg and play the test stream; the few
  // that need the SFU worker wait for it themselves, so it may still compile.
  node: ['jest', 'checks', 'packages', 'stream'],
  e2e: ['node', 'export', 'packages', 'worker', 'stream'],
  // From the web export's warm cache, beside the checks and the roads.
  bundles: ['export'],
};

/**
 * The Debian packages the stages and the roads need and this machine lacks, for
 * the one apt-get run: Chromium, ffmpeg, nftables (the reconnection road cuts
 * the media path with it) and the SFU worker's build tools. One a stage or a
 * road installed for itself would be another apt run, started late and waited
 * on in silence.
 */
export function missingPackages({ chromium = findChromium, command = hasCommand, worker = findWorker } = {}) {
  return [
    ...(chromium() ? [] : ['chromium']),
    ...(command('ffmpeg') ? [] : ['ffmpeg']),
    ...(command('nft') ? [] : ['nftables']),
    // Already there ones are no work for apt: the worker's build checks its own tools again.
    ...(worker() ? [] : BUILD_PACKAGES),
  ];
}

/** Every stage `name` waits for, directly or through another. */
export function waitsFor(graph, name, path = [name], seen = new Set()) {
  for (const need of graph[name] ?? []) {
    if (!(need in graph)) throw new Error(`${name} waits for ${need}, which is no stage`);
    if (path.includes(need)) throw new Error(`${need} waits for itself (${[...path, need].join(' → ')})`);
    if (seen.has(need)) continue;
    seen.add(need);
    waitsFor(graph, need, [...path, need], seen);
  }
  return seen;
}

/**
 * Starts each of `tasks` (name -> () => Promise) once every stage it waits for
 * has ended, failed or not: a later stage still runs and reports. Answers
 * each stage's promise of its task's value, or of its error.
 */
export function runStages(graph, tasks) {
  for (const name of Object.keys(graph)) waitsFor(graph, name);
  const running = {};
  const start = (name) => {
    running[name] ??= Promise.allSettled((graph[name] ?? []).map(start)).then(() => tasks[name]?.());
    return running[name];
  };
  for (const name of Object.keys(tasks)) {
    if (!(name in graph)) throw new Error(`no stage ${name}`);
    start(name);
  }
  return running;
}

/**
 * `npm start`'s order: the app is served as soon as its web export is ready
 * (`web` answers its exit code); the SFU worker's build (`worker` answers
 * whether there is one) goes on beside it, and is handed to the platform
 * (`serve(build)`, `build` null when it has already ended), whose live classes
 * say the media server is not ready until the build ends (a failed build says
 * so itself). `workerAt()` says how far the build is. Answers what `serve` started, or null when the export
 * failed (nothing is served then).
 */
export async function serveWhenUsable({ web, worker, serve, log, workerAt = () => '' }) {
  let workerEnded = false;
  const build = Promise.resolve(worker).then((ok) => ok, () => false).finally(() => { workerEnded = true; });
  if ((await web) !== 0) return null;
  const pending = !workerEnded;
  const served = await serve(pending ? build : null);
  if (pending) {
    const at = workerAt();
    log(`live classes: the SFU worker is still being built${at ? ` (${at})` : ''}; until it is ready a join says the media server is not ready. A line here says when it is.`);
    // A failed build says so itself, whenever it ends.
    void build.then((ok) => { if (ok) log('live classes: the SFU worker is ready: a join now carries audio and video.'); });
  }
  return served;
}
