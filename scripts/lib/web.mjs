import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { ROOT, hasCommand, run } from './common.mjs';
import { stepProgress } from './progress.mjs';

export const DEFAULT_API_URL = 'http://127.0.0.1:8700';

/** The build settings a local export gets unless the caller's environment already names them. */
export function localBuildEnv(overrides = {}) {
  const pick = (key, fallback) => overrides[key] ?? process.env[key] ?? fallback;
  return {
    EXPO_PUBLIC_API_URL: pick('EXPO_PUBLIC_API_URL', DEFAULT_API_URL),
    EXPO_PUBLIC_IS_PROD: pick('EXPO_PUBLIC_IS_PROD', 'false'),
    EXPO_PUBLIC_IS_WHITE_LABEL: pick('EXPO_PUBLIC_IS_WHITE_LABEL', 'false'),
    EXPO_PUBLIC_ORG_URL: pick('EXPO_PUBLIC_ORG_URL', 'localhost:8443'),
  };
}

// Metro drops the exports nothing imports (the bundler's own flags for it are
// still marked unstable; the browser tests run against the shaken export).
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

const INPUTS = ['source', 'index.ts', 'app.json', 'babel.config.js', 'metro.config.js', 'package-lock.json', 'scripts/floor', 'scripts/lib/web.mjs', 'scripts/lib/prerender.mjs', 'scripts/lib/chunks.mjs', 'scripts/lib/compileHints.mjs', 'scripts/lib/startScripts.mjs', 'scripts/lib/vlq.mjs', 'local-platform/lib/static.mjs'];
// What a build writes beside its inputs (the bundler's own folder among them) is none of them.
const SKIP = new Set(['node_modules', '.expo', 'dist', 'dist-floor']);

/** The input files under `paths` (relative to the repository, or absolute), with their change times. */
function inputFiles(paths) {
  const files = [];
  const walk = (path) => {
    if (!existsSync(path)) return;
    const info = statSync(path);
    if (!info.isDirectory()) {
      files.push({ path, mtimeMs: info.mtimeMs });
      return;
    }
    for (const name of readdirSync(path).sort()) {
      if (SKIP.has(name) || name.endsWith('.test.ts') || name.endsWith('.test.tsx')) continue;
      walk(join(path, name));
    }
  };
  for (const p of paths) walk(resolve(ROOT, p));
  return files;
}

/**
 * The names of the input files, as one digest: a file added, removed or
 * renamed changes it. A folder's own change time is no use for that: it also
 * moves when a build writes its own folder beside the inputs (the floor
 * page's bundler writes `.expo` into its project), which changes no input.
 */
export function inputsDigest(paths = INPUTS) {
  return createHash('sha256').update(inputFiles(paths).map((f) => f.path).join('\n')).digest('hex');
}

const stampOf = (outDir) => join(outDir, '.orvan-build.json');

/**
 * Every setting a build bakes in: the `EXPO_PUBLIC_*` values of the environment
 * the bundler runs in (the caller's own included, not only those passed), and
 * the bundler flags, in one order.
 */
export function buildSettings(env, base = process.env) {
  const all = { ...base, ...env, ...TREE_SHAKING };
  const keys = Object.keys(all).filter((key) => (key.startsWith('EXPO_PUBLIC_') || key in TREE_SHAKING) && all[key] !== undefined).sort();
  return Object.fromEntries(keys.map((key) => [key, String(all[key])]));
}

// The addresses the app is pointed at, inlined into its code at build time: the
// export itself must hold them, whatever its stamp says.
const ADDRESS_KEYS = ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_ORG_URL'];

function scriptsOf(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return [];
  return readdirSync(dir).filter((name) => name.endsWith('.js')).map((name) => join(dir, name));
}

/** Whether the export's code holds every one of `values` (as the bundler inlines them: quoted). */
export function exportHolds(outDir, values) {
  const wanted = new Set(values.filter(Boolean).map((value) => JSON.stringify(value)));
  for (const file of scriptsOf(outDir)) {
    if (!wanted.size) break;
    const text = readFileSync(file, 'utf8');
    for (const value of wanted) if (text.includes(value)) wanted.delete(value);
  }
  return wanted.size === 0;
}

/**
 * An export is fresh when it was built with the same settings after the last
 * change to its inputs, and its code holds the addresses those settings name
 * (a stamp copied or left from another build does not make it so).
 */
export function isExportFresh(outDir, env, inputs = INPUTS, { base = process.env, checkAddresses = true } = {}) {
  try {
    const stamp = JSON.parse(readFileSync(stampOf(outDir), 'utf8'));
    if (!existsSync(join(outDir, 'index.html'))) return false;
    const settings = buildSettings(env, base);
    if (JSON.stringify(stamp.settings) !== JSON.stringify(settings)) return false;
    const files = inputFiles(inputs);
    if (!files.every((f) => f.mtimeMs < stamp.startedAt)) return false;
    if (stamp.inputs !== inputsDigest(inputs)) return false;
    return !checkAddresses || exportHolds(outDir, ADDRESS_KEYS.map((key) => settings[key]));
  } catch {
    return false;
  }
}

/**
 * What the bundler's output says it has reached: a cold bundle is minutes
 * without a line of its own, so the progress lines name the phase instead.
 */
export function exportPhase(line, current) {
  if (/Web Bundled|Exporting|App exported/i.test(line)) return 'writing the files';
  if (/Starting Metro|Bundler cache|Bundling/i.test(line) && current === 'starting the bundler') return 'bundling';
  return current;
}

/**
 * `expo export` for the web. `projectDir` lets the floor page build from its
 * own entry with the same toolchain. It says where it is at least every
 * `every` ms (to `onOutput`, or the terminal). Answers the exit code.
 */
export async function exportWeb({ outDir = join(ROOT, 'dist'), env = localBuildEnv(), projectDir = ROOT, inputs = INPUTS, quiet = false, onOutput, sourceMaps = false, every = 15_000 } = {}) {
  const startedAt = Date.now();
  const inputNames = inputsDigest(inputs);
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const say = (line) => {
    if (!quiet) console.log(line);
    onOutput?.(`${line}\n`);
  };
  const progress = stepProgress({ label: 'web export', log: say, every, phase: 'starting the bundler' });
  progress.start();
  let phase = 'starting the bundler';
  const seen = (chunk) => {
    for (const line of String(chunk).split(/\r?\n|\r/)) phase = exportPhase(line, phase);
    progress.setPhase(phase);
  };
  try {
    const code = await run(expo, ['export', '-p', 'web', '--clear', '--output-dir', relative(projectDir, outDir) || '.', ...(sourceMaps ? ['--source-maps'] : [])], {
      cwd: projectDir,
      env: { ...env, ...TREE_SHAKING, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      quiet,
      // The terminal keeps the bundler's own lines when nobody else takes them.
      onOutput: (chunk, stream) => {
        seen(chunk);
        if (onOutput) onOutput(chunk, stream);
        else if (!quiet) (stream === 'stderr' ? process.stderr : process.stdout).write(chunk);
      },
    });
    if (code !== 0) return code;
    const { precompress, prerenderFirstScreen } = await import('./prerender.mjs');
    // The floor page is the bare toolchain: it gets the compressed files, never a copy of a screen.
    if (projectDir === ROOT) {
      const { deferSharedChunk } = await import('./chunks.mjs');
      const moved = deferSharedChunk(outDir);
      if (moved) say(`chunks: ${moved.split('/').pop()} loads with the first on-demand screen, not at the start`);
      const { hintStartScripts } = await import('./compileHints.mjs');
      say(`compile hints: the page starts with ${hintStartScripts(outDir).length} scripts, each compiled while it downloads`);
      const { guardStartScripts } = await import('./startScripts.mjs');
      say(`start: the page starts the app once its ${guardStartScripts(outDir).length} start scripts have come, and asks again for one refused`);
      progress.setPhase('painting the first screen');
      let drawn;
      try {
        drawn = await prerenderFirstScreen(outDir, say);
      } catch (error) {
        say(`prerender: the first screen could not be painted (${error.message.split('\n')[0]})`);
        return 1;
      }
      if (drawn) {
        const { modulesRun, regroupByStart } = await import('./compileHints.mjs');
        const lazy = regroupByStart(outDir, modulesRun(outDir, drawn.coverage));
        if (lazy) say(`compile hints: ${lazy} modules the first screen's start does not run are left to be compiled when asked for`);
      }
    }
    progress.setPhase('compressing the files');
    const compressed = await precompress(outDir, { onFile: (done, total) => progress.setPhase(`compressing the files (${done} of ${total})`) });
    say(`precompress: ${compressed} files with their brotli and gzip forms`);
    writeFileSync(stampOf(outDir), JSON.stringify({ env, settings: buildSettings(env), startedAt, inputs: inputNames }, null, 2));
    return code;
  } finally {
    progress.stop();
  }
}

export async function ensureExport(options = {}) {
  const outDir = options.outDir ?? join(ROOT, 'dist');
  const env = options.env ?? localBuildEnv();
  // The floor page is the bare toolchain: it reads no address of the app.
  const checkAddresses = (options.projectDir ?? ROOT) === ROOT;
  if (!options.force && isExportFresh(outDir, env, options.inputs, { checkAddresses })) {
    options.onFresh?.();
    return 0;
  }
  options.onBuild?.();
  return exportWeb({ ...options, outDir, env });
}

export const NATIVE_BUNDLE_DIR = join(ROOT, '.cache', 'native-bundles');

/**
 * `expo export` of the phones' JavaScript (Hermes bytecode) for one platform,
 * into the cache folder, so a native twin that does not resolve or an import
 * that only breaks on a phone fails before anyone builds an app. Answers the
 * exit code and the bundle files written.
 */
export async function exportNative(platform, { outDir = join(NATIVE_BUNDLE_DIR, platform), env = localBuildEnv(), onOutput, niced = false } = {}) {
  rmSync(outDir, { recursive: true, force: true });
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '-p', platform, '--output-dir', relative(ROOT, outDir)];
  // `niced`: it takes only the cores that other work leaves idle.
  const [command, commandArgs] = niced && hasCommand('nice') ? ['nice', ['-n', '10', expo, ...args]] : [expo, args];
  const code = await run(command, commandArgs, {
    env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    onOutput,
  });
  const bundleDir = join(outDir, '_expo', 'static', 'js', platform);
  const bundles = existsSync(bundleDir)
    ? readdirSync(bundleDir).map((name) => ({ name, bytes: statSync(join(bundleDir, name)).size }))
    : [];
  return { code, bundles };
}
