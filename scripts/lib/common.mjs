import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { StringDecoder } from 'node:string_decoder';
import { fileURLToPath } from 'node:url';
import { stepProgress } from './progress.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const ARTIFACTS = join(ROOT, '.e2e-artifacts');
export const IS_CI = Boolean(process.env.CI) && process.env.CI !== 'false';

/**
 * Runs a command; resolves with its exit code (never rejects on a non-zero exit).
 * `onOutput(chunk, stream)` takes its output in place of the terminal ('stdout' or 'stderr').
 */
export function run(command, args, { cwd = ROOT, env = {}, quiet = false, onOutput } = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: quiet || onOutput ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    });
    if (onOutput) {
      child.stdout.on('data', (chunk) => onOutput(chunk, 'stdout'));
      child.stderr.on('data', (chunk) => onOutput(chunk, 'stderr'));
    } else if (quiet) {
      child.stdout.resume();
      child.stderr.resume();
    }
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      done(127);
    });
    child.on('close', (code, signal) => done(code ?? (signal ? 128 : 1)));
  });
}

/**
 * `npm ci` when node_modules is missing or older than package-lock.json. It
 * prints nothing of its own for the minutes it takes (two and a half on a busy 8-core machine), so a line says every
 * `every` ms that it is still at work.
 */
export async function ensureDependencies({ root = ROOT, every = 15_000, install = run, log = console.log } = {}) {
  const lock = join(root, 'package-lock.json');
  const marker = join(root, 'node_modules', '.package-lock.json');
  const stale = !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs);
  if (!stale) return 0;
  log('Installing dependencies (npm ci)...');
  const progress = stepProgress({ label: 'npm ci', log, every, phase: 'installing the dependencies' });
  progress.start();
  try {
    // package.json's allowScripts keeps mediasoup's install step (a download of a
    // prebuilt worker or of its build tools) from running; the worker path says
    // the same to an npm older than that field. scripts/mediasoup/worker.mjs
    // builds the worker offline instead.
    return await install('npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: root,
      env: { CI: process.env.CI ?? '', MEDIASOUP_WORKER_BIN: process.env.MEDIASOUP_WORKER_BIN || join(root, '.cache', 'mediasoup-worker', 'built-by-orvan') },
    });
  } finally {
    progress.stop();
  }
}

/** Builds the SFU's mediasoup worker into .cache/ unless a cached one fits; resolves true when there is one. */
export async function ensureMediasoupWorker({ onOutput } = {}) {
  return (await run(process.execPath, [join(ROOT, 'scripts', 'mediasoup', 'worker.mjs')], { onOutput })) === 0;
}

/**
 * Output of one of several jobs running side by side, written line by line
 * with `tag` in front (unless the line already starts with it), so that each
 * line says whose it is. `flush` writes a last unfinished line.
 */
export function taggedOutput(tag, { stdout = process.stdout, stderr = process.stderr } = {}) {
  const pending = { stdout: '', stderr: '' };
  // A chunk may end inside a character (the builds print "–" and "…").
  const decoders = { stdout: new StringDecoder('utf8'), stderr: new StringDecoder('utf8') };
  const write = (stream, lines) => {
    const out = stream === 'stderr' ? stderr : stdout;
    for (const line of lines) if (line.trim()) out.write(line.startsWith(tag) ? `${line}\n` : `${tag}${line}\n`);
  };
  return {
    onOutput(chunk, stream = 'stdout') {
      const text = typeof chunk === 'string' ? chunk : decoders[stream].write(chunk);
      const lines = (pending[stream] + text).split(/\r?\n|\r/);
      pending[stream] = lines.pop();
      write(stream, lines);
    },
    flush() {
      for (const stream of ['stdout', 'stderr']) {
        write(stream, [pending[stream]]);
        pending[stream] = '';
      }
    },
  };
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

/** Chromium as `CHROMIUM_PATH` names it, else the first on the path. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

/**
 * Debian packages in one apt-get run: apt takes one install at a time, so
 * everything missing goes in together rather than one install waiting on
 * another's lock. Answers true when there was nothing to do or it installed.
 */
export async function installPackages(packages, { log = console.log } = {}) {
  if (!packages.length) return true;
  if (!isRoot() || !onPath('apt-get')) {
    console.error(`Not installed: ${packages.join(' ')} (install them: apt-get install ${packages.join(' ')}).`);
    return false;
  }
  log(`Installing ${packages.join(' ')} (apt-get)...`);
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  // Waits for an install someone else started rather than failing on its lock.
  const lock = ['-o', 'DPkg::Lock::Timeout=300'];
  const install = () => run('apt-get', [...lock, 'install', '-y', '--no-install-recommends', ...packages], { env });
  if ((await install()) === 0) return true;
  return (await run('apt-get', [...lock, 'update'], { env })) === 0 && (await install()) === 0;
}

/** Debian's chromium, installed through apt when it is missing and we may install it. */
export async function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (!isRoot() || !onPath('apt-get')) {
    console.error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
    return null;
  }
  return (await installPackages(['chromium'])) ? findChromium() : null;
}

export function hasCommand(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

export const formatMs = (ms) => (ms >= 1000 ? `${(ms / 1000).toFixed(1)} s` : `${Math.round(ms)} ms`);
