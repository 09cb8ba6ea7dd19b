// What the broadcast stream's encoder costs: each build's own ffmpeg arguments
// (`ffmpegArguments` of live/hls.mjs) fed the same generated camera, and for each
// the CPU seconds ffmpeg takes per minute of video (user and system time, from the
// shell's account of its child) and the bytes every viewer downloads per minute
// (the segments written). A measurement, not a test: run it by hand.
//
//   node scripts/broadcast/encoderCost.mjs [--seconds 60] [--runs 3] [revision ...]
//
// Each revision is a git revision whose live/hls.mjs is measured; the working tree
// is measured last. The cameras are VP8 and Opus as a browser sends them, 640 × 480
// (ffmpeg's test picture and a tone): steady at 30 fps, at 30 fps with a quarter of
// its frames dropped (at random, the same ones every run), at 15 fps, and at six
// pictures a second at no steady rhythm.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const MODULE = 'local-platform/live/hls.mjs';

const CAMERAS = [
  { name: 'steady 30 fps', rate: 30, pictures: 'null' },
  { name: '30 fps, a quarter dropped', rate: 30, pictures: "select='gt(random(0),0.25)'" },
  { name: '15 fps', rate: 15, pictures: 'null' },
  // A busy browser's few pictures a second: 3, 5 and 7 slots of the 30 fps grid apart in turn.
  { name: '6 fps at no steady rhythm', rate: 30, pictures: "select='eq(mod(n,15),0)+eq(mod(n,15),3)+eq(mod(n,15),8)'" },
];

function options(argv) {
  const out = { seconds: 60, runs: 3, revisions: [] };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--seconds') out.seconds = Number(argv[(i += 1)]);
    else if (argv[i] === '--runs') out.runs = Number(argv[(i += 1)]);
    else out.revisions.push(argv[i]);
  }
  return out;
}

const git = (...args) => {
  const run = spawnSync('git', args, { cwd: ROOT, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`git ${args.join(' ')}: ${run.stderr.trim()}`);
  return run.stdout;
};

/** A build's `ffmpegArguments`: the module as it stood at `revision` (with the relay it imports), or the working tree's. */
async function loadBuild(revision, work) {
  if (!revision) return { label: 'working tree', ffmpegArguments: (await import(pathToFileURL(join(ROOT, MODULE)))).ffmpegArguments };
  const dir = join(work, `build-${revision.replace(/\W/g, '_')}`);
  mkdirSync(dir, { recursive: true });
  for (const name of ['hls.mjs', 'rtpRelay.mjs']) writeFileSync(join(dir, name), git('show', `${revision}:local-platform/live/${name}`));
  const label = `${revision} (${git('log', '-1', '--format=%h %cs', revision).trim()})`;
  return { label, ffmpegArguments: (await import(pathToFileURL(join(dir, 'hls.mjs')))).ffmpegArguments };
}

/** A build's arguments reading `file` in place of the RTP (older builds name the SDP themselves). */
function argumentsFor(build, out, file) {
  const args = build.ffmpegArguments(out, { audio: true, input: ['-i', file] });
  const sdp = args.findIndex((arg, i) => arg === '-i' && String(args[i + 1]).endsWith('input.sdp'));
  if (sdp < 0) return args;
  const from = args[sdp - 2] === '-f' ? sdp - 2 : sdp;
  return [...args.slice(0, from), '-i', file, ...args.slice(sdp + 2)];
}

function makeCamera(camera, seconds, file) {
  const made = spawnSync('ffmpeg', [
    '-hide_banner', '-loglevel', 'error', '-y',
    '-f', 'lavfi', '-i', `testsrc=size=640x480:rate=${camera.rate}`, '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=48000', '-t', String(seconds),
    '-filter_complex', `[0:v]${camera.pictures}[v]`, '-map', '[v]', '-map', '1:a', '-fps_mode', 'passthrough',
    '-c:v', 'libvpx', '-deadline', 'realtime', '-cpu-used', '8', '-b:v', '800k', '-c:a', 'libopus', '-ac', '2', file,
  ], { encoding: 'utf8' });
  if (made.status !== 0) throw new Error(`the ${camera.name} camera: ${made.stderr}`);
}

/** One encode: ffmpeg's CPU seconds (the shell's `times` for its child), the segments' bytes and the pictures in them. */
function encode(args, out) {
  const run = spawnSync('sh', ['-c', 'ffmpeg "$@" >/dev/null 2>"$ERR"; s=$?; times; exit $s', 'sh', ...args], {
    encoding: 'utf8',
    env: { ...process.env, ERR: join(out, '..', 'stderr.txt') },
  });
  if (run.status !== 0) throw new Error(`ffmpeg ended ${run.status}`);
  // The second line is the children's user and system time: "0m1.234s 0m0.056s".
  const child = run.stdout.trim().split('\n').at(-1);
  const cpu = [...child.matchAll(/(\d+)m([\d.]+)s/g)].reduce((sum, m) => sum + Number(m[1]) * 60 + Number(m[2]), 0);
  const segments = readdirSync(out).filter((name) => /^seg\d+\.ts$/.test(name));
  const bytes = segments.reduce((sum, name) => sum + statSync(join(out, name)).size, 0);
  // A transport stream lists its streams twice (its program's and its own): the first count.
  const pictures = segments.reduce((sum, name) => sum + parseInt(spawnSync('ffprobe', [
    '-v', 'error', '-count_packets', '-select_streams', 'v', '-show_entries', 'stream=nb_read_packets', '-of', 'csv=p=0', join(out, name),
  ], { encoding: 'utf8' }).stdout, 10), 0);
  return { cpu, bytes, pictures };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const { seconds, runs, revisions } = options(process.argv.slice(2));
  const work = mkdtempSync(join(tmpdir(), 'orvan-encoder-cost-'));
  try {
    const builds = [];
    for (const revision of [...revisions, null]) builds.push(await loadBuild(revision, work));
    const minutes = seconds / 60;
    console.log(`${seconds} s per camera, ${runs} runs each; CPU s/min: median (range); bytes per viewer per minute: median`);
    for (const camera of CAMERAS) {
      const file = join(work, `camera-${camera.rate}-${CAMERAS.indexOf(camera)}.mkv`);
      makeCamera(camera, seconds, file);
      console.log(`\n${camera.name}`);
      // Run by run, every build in turn: a busy machine's swings fall on each alike.
      const results = builds.map(() => []);
      for (let run = 0; run < runs; run += 1) {
        builds.forEach((build, b) => {
          const out = join(work, 'out', 'stream');
          rmSync(join(work, 'out'), { recursive: true, force: true });
          mkdirSync(out, { recursive: true });
          results[b].push(encode(argumentsFor(build, out, file), out));
        });
      }
      let first = null;
      builds.forEach((build, b) => {
        const cpu = results[b].map((r) => r.cpu / minutes);
        const row = { cpu: median(cpu), bytes: median(results[b].map((r) => r.bytes / minutes)), fps: results[b][0].pictures / seconds };
        first ??= row;
        console.log([
          `  ${build.label.padEnd(34)}`,
          `CPU ${row.cpu.toFixed(2)} s/min (${Math.min(...cpu).toFixed(2)}–${Math.max(...cpu).toFixed(2)}) ×${(row.cpu / first.cpu).toFixed(2)}`,
          `${(row.bytes / 1e6).toFixed(2)} MB/min ×${(row.bytes / first.bytes).toFixed(2)}`,
          `${row.fps.toFixed(1)} pictures/s`,
        ].join('  '));
      });
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
