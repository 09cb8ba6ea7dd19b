// The short HLS stream the local platform plays for every live broadcast and
// recording: a generated test picture and tone, packaged once by Debian's ffmpeg
// and kept under .cache/. Run directly (`node scripts/broadcast/stream.mjs`) to
// make it ahead of the browser tests, which may run where the network is gone.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SECONDS = 8;
// Bump when the picture, the tone or the packaging changes: a new folder is made.
const VERSION = 'v1';
export const STREAM_DIR = join(ROOT, '.cache', 'broadcast-stream', VERSION);

const hasFfmpeg = () => spawnSync('sh', ['-c', 'command -v ffmpeg'], { stdio: 'ignore' }).status === 0;
const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

function run(command, args, env = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (c) => { output += c; });
    child.stderr.on('data', (c) => { output += c; });
    child.on('error', (error) => done({ code: 127, output: error.message }));
    child.on('close', (code) => done({ code: code ?? 1, output }));
  });
}

/** Whether a complete stream is cached. */
export function streamReady(dir = STREAM_DIR) {
  return existsSync(join(dir, 'index.m3u8')) && readdirSync(dir).some((f) => f.endsWith('.ts'));
}

/** The stream's size in bytes (its segments), and its length in ms. */
export function streamFacts(dir = STREAM_DIR) {
  const bytes = readdirSync(dir).filter((f) => f.endsWith('.ts')).reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
  return { bytes, durationMs: SECONDS * 1000 };
}

/**
 * ffmpeg, installed through apt when it is missing and we run as root (one apt
 * run at a time: callers chain this after any other apt install). Resolves with
 * an error text, or null when ffmpeg is there.
 */
export async function ensureFfmpeg({ log = console.log } = {}) {
  if (hasFfmpeg()) return null;
  if (!isRoot() || spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status !== 0) {
    return 'ffmpeg is not installed: install it (apt-get install ffmpeg) to make the broadcast test stream.';
  }
  log('Installing ffmpeg (apt-get)...');
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  const update = await run('apt-get', ['update'], env);
  if (update.code !== 0) return `apt-get update failed: ${update.output.slice(-400)}`;
  const install = await run('apt-get', ['install', '-y', '--no-install-recommends', 'ffmpeg'], env);
  if (install.code !== 0) return `apt-get install ffmpeg failed: ${install.output.slice(-400)}`;
  return hasFfmpeg() ? null : 'ffmpeg is still missing after apt-get install';
}

let making = null;

/** Makes the stream unless it is cached; resolves with its folder, rejects with a clear reason. */
export function ensureStream({ dir = STREAM_DIR, install = false, log = () => {} } = {}) {
  if (streamReady(dir)) return Promise.resolve(dir);
  making ??= (async () => {
    const missing = install ? await ensureFfmpeg({ log }) : hasFfmpeg() ? null : 'ffmpeg is not installed: run "node scripts/broadcast/stream.mjs" (installs it as root) or apt-get install ffmpeg.';
    if (missing) throw new Error(missing);
    const work = `${dir}.part-${process.pid}`;
    rmSync(work, { recursive: true, force: true });
    mkdirSync(work, { recursive: true });
    const { code, output } = await run('ffmpeg', [
      '-hide_banner', '-loglevel', 'error', '-y',
      '-f', 'lavfi', '-i', `testsrc=size=640x360:rate=25:duration=${SECONDS}`,
      '-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=44100:duration=${SECONDS}`,
      '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-g', '50', '-keyint_min', '50',
      '-c:a', 'aac', '-b:a', '64k', '-shortest',
      '-f', 'hls', '-hls_time', '2', '-hls_playlist_type', 'vod',
      '-hls_segment_filename', join(work, 'seg%03d.ts'), join(work, 'index.m3u8'),
    ]);
    if (code !== 0) {
      rmSync(work, { recursive: true, force: true });
      throw new Error(`ffmpeg could not make the broadcast test stream: ${output.slice(-400)}`);
    }
    mkdirSync(dirname(dir), { recursive: true });
    if (!streamReady(dir)) {
      rmSync(dir, { recursive: true, force: true });
      renameSync(work, dir);
    } else {
      rmSync(work, { recursive: true, force: true });
    }
    return dir;
  })().finally(() => {
    making = null;
  });
  return making;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  ensureStream({ install: true, log: console.log }).then(
    (dir) => console.log(`broadcast test stream: ${dir}`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
