#!/usr/bin/env node
// The local platform's media server needs mediasoup's C++ worker. Its own
// install step downloads a prebuilt binary or the sources of its libraries,
// which this network does not reach, so we build it here from the npm
// package's sources against Debian's libraries, once per mediasoup and
// library version, into .cache/mediasoup-worker/<key>/mediasoup-worker.
//   node scripts/mediasoup/worker.mjs [--print]
// MEDIASOUP_WORKER_CACHE puts the cache elsewhere (a scratch folder for a
// clean build); MEDIASOUP_WORKER_JOBS sets ninja's jobs (default: every core).
import { createHash } from 'node:crypto';
import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, cpSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { WORKER_EDITS, applyEdits } from './edits.mjs';
import { stepProgress } from '../lib/progress.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, '..', '..');
export const WORKER_CACHE = process.env.MEDIASOUP_WORKER_CACHE ? resolve(process.env.MEDIASOUP_WORKER_CACHE) : join(ROOT, '.cache', 'mediasoup-worker');
const PACKAGE_DIR = join(ROOT, 'node_modules', 'mediasoup');

/** Debian packages the build needs (the binary links the libraries dynamically). */
export const BUILD_PACKAGES = [
  'meson', 'ninja-build', 'pkg-config', 'g++', 'make', 'libssl-dev', 'libuv1-dev', 'libsrtp2-dev',
  'libusrsctp-dev', 'libabsl-dev', 'flatbuffers-compiler', 'libflatbuffers-dev',
];
const PKG_CONFIG_NAMES = ['openssl', 'libuv', 'libsrtp2', 'usrsctp', 'absl_flat_hash_map', 'flatbuffers'];
const TOOLS = ['meson', 'ninja', 'pkg-config', 'g++', 'flatc'];

const quietly = (cmd, args) => spawnSync(cmd, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
const hasTool = (name) => quietly('sh', ['-c', `command -v ${name}`]).status === 0;

function mediasoupVersion() {
  try {
    return JSON.parse(readFileSync(join(PACKAGE_DIR, 'package.json'), 'utf8')).version;
  } catch {
    return null;
  }
}

/** Library versions as pkg-config reports them; null when one is missing. */
function libraryVersions() {
  if (!hasTool('pkg-config')) return null;
  const versions = {};
  for (const name of PKG_CONFIG_NAMES) {
    const out = quietly('pkg-config', ['--modversion', name]);
    if (out.status !== 0) return null;
    versions[name] = out.stdout.trim();
  }
  return versions;
}

/** The cache key: mediasoup's version, the libraries' versions and our own edits. */
export function workerKey(versions = libraryVersions()) {
  const version = mediasoupVersion();
  if (!version || !versions) return null;
  const hash = createHash('sha256')
    .update(JSON.stringify(versions))
    .update(readFileSync(join(HERE, 'edits.mjs')))
    .update(readFileSync(join(HERE, 'srtp2_compat.h')))
    .digest('hex')
    .slice(0, 12);
  return `${version}-${hash}`;
}

/** The cached worker binary for the installed versions, or null (never builds). */
export function findWorker() {
  // A path given by hand is the one to use, or none at all.
  if (process.env.MEDIASOUP_WORKER_BIN) return existsSync(process.env.MEDIASOUP_WORKER_BIN) ? process.env.MEDIASOUP_WORKER_BIN : null;
  const key = workerKey();
  const bin = key && join(WORKER_CACHE, key, 'mediasoup-worker');
  return bin && existsSync(bin) ? bin : null;
}

function missingBuildTools() {
  return [...TOOLS.filter((t) => !hasTool(t)), ...(libraryVersions() ? [] : ['libraries'])];
}

function installPackages(log) {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot || !hasTool('apt-get')) return false;
  log(`Installing the worker's build packages (apt-get): ${BUILD_PACKAGES.join(' ')}`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // Waits for another install (chromium's, say) to finish rather than failing on its lock.
  const lock = ['-o', 'DPkg::Lock::Timeout=300'];
  const install = () => spawnSync('apt-get', [...lock, 'install', '-y', '--no-install-recommends', ...BUILD_PACKAGES], { env, stdio: 'inherit' }).status === 0;
  if (install()) return true;
  return spawnSync('apt-get', [...lock, 'update'], { env, stdio: 'inherit' }).status === 0 && install();
}

function buildJobs() {
  const asked = Number.parseInt(process.env.MEDIASOUP_WORKER_JOBS ?? '', 10);
  return Number.isInteger(asked) && asked > 0 ? asked : Math.max(1, availableParallelism());
}

/**
 * The compile runs beside other work (`npm start`'s web export, the checks of
 * `npm test`) that someone waits on sooner: it takes the cores they leave. In
 * CI nobody waits on those checks alone: the platform's tests and the browser
 * roads wait on the worker, so there it builds at the checks' own priority.
 */
const inCi = Boolean(process.env.CI) && process.env.CI !== 'false';
const niced = (cmd, args) => (!inCi && hasTool('nice') ? ['nice', ['-n', '10', cmd, ...args]] : [cmd, args]);

/** Runs a build step, its output (both streams) to `onOutput`; resolves with its exit code. */
function runStep(cmd, args, onOutput) {
  return new Promise((done) => {
    // ninja's own default status, said explicitly: the progress reader counts its steps.
    const child = spawn(cmd, args, { env: { ...process.env, NINJA_STATUS: '[%f/%t] ' }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.setEncoding('utf8').on('data', onOutput);
    child.stderr.setEncoding('utf8').on('data', onOutput);
    child.on('error', (error) => {
      onOutput(`${cmd}: ${error.message}\n`);
      done(127);
    });
    child.on('close', (code) => done(code ?? 1));
  });
}

/**
 * Answers {bin} with a worker binary, building it when the cache has none, or
 * {error} saying why there is none. `log` receives progress lines: the build
 * says how far it is at least every `every` ms.
 */
export async function ensureWorker({ log = (line) => console.log(line), every = 15_000 } = {}) {
  const found = findWorker();
  if (found) return { bin: found, cached: true };
  if (!mediasoupVersion()) return { error: 'mediasoup is not installed (npm ci)' };
  if (missingBuildTools().length && !installPackages(log)) {
    return { error: `cannot build the mediasoup worker: missing ${missingBuildTools().join(', ')} (apt-get install ${BUILD_PACKAGES.join(' ')})` };
  }
  const key = workerKey();
  if (!key) return { error: 'cannot build the mediasoup worker: pkg-config does not find its libraries' };
  const dir = join(WORKER_CACHE, key);
  const src = join(dir, 'src');
  const build = join(dir, 'build');
  rmSync(src, { recursive: true, force: true });
  rmSync(build, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  log(`mediasoup worker: building ${key}, once: 1–1½ minutes on 15 cores, 5–9 on two busy ones (kept in ${WORKER_CACHE})...`);
  cpSync(join(PACKAGE_DIR, 'worker'), src, { recursive: true });
  try {
    applyEdits(src, WORKER_EDITS);
  } catch (error) {
    return { error: `cannot build the mediasoup worker: ${error.message}` };
  }
  copyFileSync(join(HERE, 'srtp2_compat.h'), join(src, 'include', 'srtp2_compat.h'));
  const logFile = join(dir, 'build.log');
  const steps = [
    ['configuring (meson)', 'meson', 'meson', ['setup', build, src, '--buildtype', 'release', '-Db_ndebug=true', '-Dms_disable_liburing=true', '--wrap-mode=nodownload']],
    ['compiling (ninja)', 'ninja', ...niced('ninja', ['-C', build, '-j', String(buildJobs()), 'mediasoup-worker'])],
  ];
  const progress = stepProgress({ label: 'mediasoup worker', log, every });
  progress.start();
  let output = '';
  try {
    for (const [phase, tool, cmd, args] of steps) {
      progress.setPhase(phase);
      output += `$ ${cmd} ${args.join(' ')}\n`;
      const code = await runStep(cmd, args, (text) => {
        output += text;
        progress.feed(text);
      });
      if (code !== 0) {
        writeFileSync(logFile, output);
        return { error: `the mediasoup worker build failed (${tool}); its output is in ${logFile}` };
      }
    }
  } finally {
    progress.stop();
  }
  writeFileSync(logFile, output);
  const bin = join(dir, 'mediasoup-worker');
  renameSync(join(build, 'mediasoup-worker'), `${bin}.part`);
  chmodSync(`${bin}.part`, 0o755);
  renameSync(`${bin}.part`, bin);
  rmSync(src, { recursive: true, force: true });
  rmSync(build, { recursive: true, force: true });
  log(`mediasoup worker: built in ${progress.elapsed()}.`);
  return { bin, cached: false };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const result = process.argv.includes('--print') ? { bin: findWorker() } : await ensureWorker();
  if (result.error) {
    console.error(result.error);
    process.exit(1);
  }
  console.log(result.bin ?? 'no worker built');
}
