// The work of `npm test` as a graph: each piece names what must be done before
// it starts. A stage that launches a program the installs bring (Chromium,
// ffmpeg) names the install, so it never starts while apt is still at work.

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
