// The camera-to-HLS pipe with real media: a stand-in camera and microphone
// (ffmpeg sending VP8 and Opus over RTP into mediasoup, as a browser would
// through its transport) piped out again into the stream ffmpeg writes.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chainedPlaylist, chainedSegment, createHlsPipes, ffmpegArguments, servedPlaylist, sweepLeftovers } from '../live/hls.mjs';
import { createRouter, holdWorker } from '../live/sfu.mjs';
import { alive, until } from './support.mjs';

const SOURCES = {
  video: {
    rtpParameters: { codecs: [{ mimeType: 'video/VP8', payloadType: 101, clockRate: 90000 }], encodings: [{ ssrc: 1111 }] },
    input: ['-f', 'lavfi', '-i', 'testsrc=size=320x240:rate=15'],
    encode: ['-c:v', 'libvpx', '-deadline', 'realtime', '-cpu-used', '8', '-b:v', '300k', '-g', '15', '-payload_type', '101', '-ssrc', '1111'],
  },
  audio: {
    rtpParameters: { codecs: [{ mimeType: 'audio/opus', payloadType: 100, clockRate: 48000, channels: 2 }], encodings: [{ ssrc: 2222 }] },
    input: ['-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=48000'],
    encode: ['-c:a', 'libopus', '-ac', '2', '-payload_type', '100', '-ssrc', '2222'],
  },
};

const probe = (file) => JSON.parse(spawnSync('ffprobe', ['-v', 'error', '-show_entries', 'stream=codec_name,width,height', '-of', 'json', file], { encoding: 'utf8' }).stdout).streams;

let router;
let release;
let cacheDir;
const senders = [];

/**
 * A producer fed by ffmpeg, as a publishing browser's would be; `keyEvery` frames a key
 * frame (ffmpeg's sender does not answer a request for one); `pictures`, a filter of the
 * camera's pictures, those it skips leaving their gaps in its times.
 */
async function source(kind, { keyEvery = null, pictures = null } = {}) {
  const { rtpParameters } = SOURCES[kind];
  const input = pictures ? ['-f', 'lavfi', '-i', 'testsrc=size=320x240:rate=30', '-vf', pictures, '-fps_mode', 'passthrough'] : SOURCES[kind].input;
  const encode = keyEvery ? SOURCES[kind].encode.map((arg, i, all) => (all[i - 1] === '-g' ? String(keyEvery) : arg)) : SOURCES[kind].encode;
  const transport = await router.createPlainTransport({ listenInfo: { protocol: 'udp', ip: '127.0.0.1' }, rtcpMux: false, comedia: true });
  const producer = await transport.produce({ kind, rtpParameters });
  const target = `rtp://127.0.0.1:${transport.tuple.localPort}?rtcpport=${transport.rtcpTuple.localPort}`;
  const child = spawn('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-re', ...input, ...encode, '-f', 'rtp', target], { stdio: 'ignore' });
  senders.push(child);
  return { producer, transport };
}

/**
 * The picture time the next video consumer made on `router` forwarded until `end()`,
 * from the RTP timestamps of its packets: what the stream was given, in the
 * camera's own clock.
 */
function forwardedSpan(router) {
  let open = true;
  let first = null;
  let last = null;
  let longestGap = 0;
  const onTransport = (transport) => transport.observer.on('newconsumer', (consumer) => {
    if (consumer.kind !== 'video' || first !== null) return;
    // Asked before the pipe resumes its consumer (the worker takes requests in order), so no packet goes uncounted.
    consumer.enableTraceEvent(['rtp']).catch(() => {});
    consumer.on('trace', ({ type, direction, info }) => {
      if (!open || type !== 'rtp' || direction !== 'out' || info?.isRtx) return;
      const ts = info.rtpPacket.timestamp;
      if (first === null) first = ts;
      else longestGap = Math.max(longestGap, (ts - last) >>> 0 > 0x7fffffff ? 0 : (ts - last) >>> 0);
      last = ts;
    });
  });
  router.observer.on('newtransport', onTransport);
  return {
    end: () => {
      open = false;
      router.observer.off('newtransport', onTransport);
    },
    // Unsigned difference, so a timestamp that wraps mid-test still counts forward.
    ms: () => (first === null ? 0 : Math.round((((last - first) >>> 0) / 90000) * 1000)),
    // The longest time between two pictures it forwarded: a hole the camera left, not the pipe.
    longestGapMs: () => Math.round((longestGap / 90000) * 1000),
  };
}

/** Each test's stand-in senders end with it, so the next one has the machine to itself. */
const stopSources = () => {
  for (const child of senders.splice(0)) child.kill('SIGKILL');
};

before(async () => {
  release = holdWorker();
  router = await createRouter();
  cacheDir = mkdtempSync(join(tmpdir(), 'orvan-hls-'));
});
after(async () => {
  for (const child of senders) child.kill('SIGKILL');
  router.close();
  await release();
  rmSync(cacheDir, { recursive: true, force: true });
});

describe('camera to HLS', () => {
  test('a camera and microphone become a live H.264 and AAC playlist; stopping closes it and ends ffmpeg', async () => {
    const pipes = createHlsPipes({ cacheDir });
    const [camera, mic] = [await source('video'), await source('audio')];
    const given = forwardedSpan(router);
    const stream = pipes.start({ router, video: camera.producer, audio: mic.producer });
    await until('the first segment', () => stream.hasPicture(), 20000);
    const [pid] = pipes.pids();
    const live = readFileSync(join(stream.dir, 'index.m3u8'), 'utf8');
    assert.doesNotMatch(live, /#EXT-X-ENDLIST/, 'a live playlist has no end yet');
    assert.deepEqual(probe(join(stream.dir, 'seg000.ts')).map((s) => s.codec_name).sort(), ['aac', 'h264']);
    assert.deepEqual(probe(join(stream.dir, 'seg000.ts')).filter((s) => s.width).map((s) => [s.width, s.height]), [[320, 240]]);

    await new Promise((done) => setTimeout(done, 2000));
    const facts = await stream.stop();
    given.end();
    assert.equal(alive(pid), false, 'ffmpeg has ended');
    assert.deepEqual(pipes.pids(), []);
    assert.ok(facts.ended, 'the playlist is closed');
    assert.match(readFileSync(join(stream.dir, 'index.m3u8'), 'utf8'), /#EXT-X-ENDLIST/);
    const elapsed = Date.now() - stream.startedAt;
    assert.ok(facts.durationMs > 1500 && facts.durationMs <= elapsed, `duration ${facts.durationMs} ms of ${elapsed} ms`);
    assert.ok(facts.bytes > 10000, `size ${facts.bytes}`);
    // No more than the camera's 15 pictures a second of the stream's own time (fewer where
    // a busy machine lost some on the way), following on across segments. The stream's
    // clock, not the wall's: a loaded machine hands the pipe its pictures in bursts.
    const { video } = tracks(stream.dir);
    const span = video.at(-1).pts - video[0].pts;
    assert.ok(video.length <= span * 15 + 2, `${video.length} pictures over ${span.toFixed(3)} s of the stream`);
    // No hole between segments that the pipe made. A busy machine's stand-in camera may
    // lose pictures on the way, and the stream keeps the gap it was given: a hole no longer
    // than the longest gap between the pictures forwarded to the pipe (less one picture's
    // slot) is the camera's. How far a segment's last picture is overlapped depends on the
    // rhythm the machine handed the pipe its pictures in, which the timeline table pins down.
    const givenHole = Math.max(0, given.longestGapMs() - 1000 / 15);
    assert.deepEqual(seams(video, { overlapSlots: Infinity, allowedHole: givenHole / 1000 }), [], `pictures follow on (the camera's longest gap ${given.longestGapMs()} ms)`);
    // The pipe's transports go with it; the producers stay the publisher's.
    assert.equal(camera.producer.closed, false);

    stopSources();
    await pipes.close();
    assert.equal(existsSync(stream.dir), false, 'no folder outlives the platform');
    assert.deepEqual(readdirSync(join(cacheDir, 'broadcast-hls')), []);
  });

  test("the producer's closing ends its stream; a new start is a fresh stream in a folder of its own", async () => {
    const pipes = createHlsPipes({ cacheDir });
    const first = await source('video');
    const stream = pipes.start({ router, video: first.producer });
    await until('ffmpeg runs', () => pipes.pids().length === 1);
    const [pid] = pipes.pids();
    first.transport.close();
    const facts = await stream.ended;
    assert.equal(alive(pid), false);
    assert.equal(stream.running, false);

    const second = await source('video');
    const next = pipes.start({ router, video: second.producer });
    assert.notEqual(next.dir, stream.dir);
    await until('the fresh stream has a picture', () => next.hasPicture(), 20000);
    assert.match(readFileSync(join(next.dir, 'index.m3u8'), 'utf8'), /seg000\.ts/);
    assert.ok(facts.durationMs >= 0);

    // Discarding (the platform's reset) ends what runs and removes every folder.
    const [nextPid] = pipes.pids();
    stopSources();
    await pipes.discard();
    assert.equal(alive(nextPid), false);
    assert.equal(existsSync(stream.dir) || existsSync(next.dir), false);
    await pipes.close();
  });

  test('the stream is as long as what was sent: nothing is lost while ffmpeg starts, nor at the stop, where it ends by itself', async () => {
    // ffmpeg as a busy machine starts it: a second and a half before it even runs (the same process, so its id holds).
    let exited;
    const slowStart = (args) => {
      const child = spawn('sh', ['-c', 'sleep 1.5; exec ffmpeg "$@"', 'sh', ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
      exited = new Promise((done) => child.once('exit', (code, signal) => done({ code, signal })));
      return child;
    };
    const pipes = createHlsPipes({ cacheDir, spawnFfmpeg: slowStart });
    const [camera, mic] = [await source('video', { keyEvery: 2 }), await source('audio')];
    // What the stream was given is measured in the camera's own clock (its RTP
    // timestamps), not the wall's: a loaded machine's encoder falls behind the clock,
    // and what it never sent cannot be in the stream.
    const given = forwardedSpan(router);
    const stream = pipes.start({ router, video: camera.producer, audio: mic.producer });
    await until('the first segment', () => stream.hasPicture(), 20000);
    await until('two seconds of picture were given', () => given.ms() >= 2000, 30000);
    const elapsed = Date.now() - stream.startedAt;
    given.end();
    const facts = await stream.stop();
    // Less only by what was on its way at the stop.
    const givenMs = given.ms();
    assert.ok(facts.durationMs >= givenMs - 700 && facts.durationMs <= elapsed, `duration ${facts.durationMs} ms; ${givenMs} ms given in ${elapsed} ms`);
    // Not killed: a killed ffmpeg loses the segment it was writing.
    assert.deepEqual(await exited, { code: 0, signal: null });
    const listed = [...readFileSync(join(stream.dir, 'index.m3u8'), 'utf8').matchAll(/^seg\d+\.ts$/gm)].map((m) => m[0]);
    assert.deepEqual(readdirSync(stream.dir).filter((f) => f.endsWith('.ts')).sort(), listed, 'every segment written is listed');
    stopSources();
    await pipes.close();
  });

  test("a camera of a few pictures a second at no steady rhythm: its live segments stay within a second, and its recording's listed length is that of the pictures and sound it holds, which end together", async () => {
    const pipes = createHlsPipes({ cacheDir });
    // Six pictures a second, 3, 5 and 7 slots of the 30 fps grid apart in turn: no two
    // intervals alike, nor one a slot shorter than the one before, as a busy browser's
    // camera may give them.
    const irregular = "select='eq(mod(n,15),0)+eq(mod(n,15),3)+eq(mod(n,15),8)'";
    const [camera, mic] = [await source('video', { pictures: irregular, keyEvery: 2 }), await source('audio')];
    const given = forwardedSpan(router);
    const stream = pipes.start({ router, video: camera.producer, audio: mic.producer });
    await until('the first segment', () => stream.hasPicture(), 20000);
    await until('eight seconds of picture were given', () => given.ms() >= 8000, 60000);
    const live = servedPlaylist(readFileSync(join(stream.dir, 'index.m3u8'), 'utf8'));
    given.end();
    const facts = await stream.stop();

    // The segments listed while it was live.
    const lengths = [...live.matchAll(/^#EXTINF:([\d.]+)/gm)].map((m) => Number(m[1]));
    assert.ok(lengths.length >= 6, live);
    assert.deepEqual(lengths.filter((s) => s > 1.001), [], `live segments ${lengths}`);
    assert.match(live, /^#EXT-X-TARGETDURATION:1$/m);

    // Listed as long as what it holds, from its first picture to the last picture or sound.
    const { video, audio } = tracks(stream.dir);
    const pictureEnd = video.at(-1).pts + (video.at(-1).pts - video.at(-2).pts);
    const soundEnd = audio.at(-1).pts + audio.at(-1).duration;
    const held = Math.max(pictureEnd, soundEnd) - video[0].pts;
    assert.ok(Math.abs(facts.durationMs / 1000 - held) <= 0.25, `listed ${facts.durationMs} ms, holds ${held.toFixed(3)} s`);
    assert.ok(Math.abs(pictureEnd - soundEnd) <= 0.4, `picture ends at ${pictureEnd.toFixed(3)}, sound at ${soundEnd.toFixed(3)}`);
    stopSources();
    await pipes.close();
  });

  test('a producer that closed before the pipe started leaves no ffmpeg behind', async () => {
    const pipes = createHlsPipes({ cacheDir });
    const gone = await source('video');
    gone.producer.close();
    const stream = pipes.start({ router, video: gone.producer });
    const facts = await stream.ended;
    assert.deepEqual(facts, { durationMs: 0, bytes: 0, ended: false });
    assert.deepEqual(pipes.pids(), []);
    await pipes.close();
  });

  test('a platform that died without closing: its ffmpeg is ended and its folder removed when the next one starts; a live one keeps its own', async () => {
    const root = join(cacheDir, 'broadcast-hls');
    const dead = spawnSync('true').pid;
    const stale = join(root, `${dead}-0000`, '1');
    const living = join(root, `${process.pid}-1111`);
    mkdirSync(stale, { recursive: true });
    mkdirSync(living, { recursive: true });
    const leftover = spawn('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-nostdin', '-re', '-f', 'lavfi', '-i', 'testsrc=size=64x64:rate=5', '-g', '5', '-f', 'hls', '-hls_time', '1', join(stale, 'index.m3u8')], { stdio: 'ignore' });
    senders.push(leftover);
    const exited = new Promise((done) => leftover.once('exit', (code, signal) => done(signal)));
    await until('the leftover writes', () => existsSync(join(stale, 'index.m3u8')));
    sweepLeftovers(root);
    assert.equal(await exited, 'SIGKILL');
    assert.equal(existsSync(join(root, `${dead}-0000`)), false);
    assert.equal(existsSync(living), true);
    rmSync(living, { recursive: true });
  });
});

/** Each track's packets across a stream folder's segments, in playlist order: [{kind, pts, duration}] by kind. */
function tracks(dir) {
  const names = [...readFileSync(join(dir, 'index.m3u8'), 'utf8').matchAll(/^seg\d+\.ts$/gm)].map((m) => m[0]);
  const byKind = { video: [], audio: [] };
  for (const name of names) {
    const { streams, packets } = JSON.parse(spawnSync('ffprobe', ['-v', 'error', '-show_entries', 'stream=index,codec_type:packet=stream_index,pts_time,duration_time', '-of', 'json', join(dir, name)], { encoding: 'utf8' }).stdout);
    const kinds = Object.fromEntries(streams.map((s) => [s.index, s.codec_type]));
    for (const p of packets) byKind[kinds[p.stream_index]].push({ name, pts: Number(p.pts_time), duration: Number(p.duration_time) });
  }
  for (const list of Object.values(byKind)) list.sort((a, b) => a.pts - b.pts);
  return byKind;
}

/** Where a sound track's times jump past the end of the frame before (more than 2 ms: the 90 kHz clock's rounding of AAC frames). */
const holes = (list) => list.slice(1).flatMap((p, i) => {
  const end = list[i].pts + list[i].duration;
  return p.pts - end > 0.002 ? [`${Math.round((p.pts - end) * 1000)} ms before ${p.name} at ${p.pts}`] : [];
});

/**
 * Where the pictures do not follow on from one segment into the next. A transport
 * stream gives a picture no length: a player gives it the time to the next picture of
 * its segment, and a segment's last one the interval of the one before it. The next
 * segment must begin where that ends: more than 2 ms later is a hole that playback
 * stops at; earlier, a picture shown over the next, by at most the one slot of the
 * 30 fps grid a camera of no steady rhythm is allowed (`overlapSlots` for one whose
 * intervals differ by more). `allowedHole`: the seconds of a hole the camera itself left.
 */
const seams = (list, { overlapSlots = 1, allowedHole = 0 } = {}) => list.slice(2).flatMap((p, i) => {
  const [before, last] = [list[i], list[i + 1]];
  if (p.name === last.name) return [];
  const late = p.pts - (last.pts + (last.pts - before.pts));
  return late > allowedHole + 0.002 || late < -overlapSlots / 30 - 0.002 ? [`${Math.round(late * 1000)} ms at ${p.name}`] : [];
});

const countPictures = (file) => Number(spawnSync('ffprobe', ['-v', 'error', '-count_packets', '-select_streams', 'v', '-show_entries', 'stream=nb_read_packets', '-of', 'csv=p=0', file], { encoding: 'utf8' }).stdout);

describe("the stream's timeline", () => {
  // What cameras give: VP8 and Opus as a browser sends them, three seconds.
  const cameras = [
    // A busy sender: 110 ms of pictures missing where the first half-second segment
    // ends, and 110 ms of sound inside the second.
    { camera: 'a camera that skips frames at a segment\'s end, with a microphone that loses packets', rate: 30, pictures: "select='not(between(t,0.47,0.58))'", sound: "aselect='not(between(t,0.97,1.08))'" },
    { camera: 'a 15 fps camera', rate: 15, pictures: 'null', sound: 'anull' },
    { camera: 'a 30 fps camera that drops every fourth frame', rate: 30, pictures: "select='not(eq(mod(n,4),3))'", sound: 'anull' },
    // Six pictures a second 3, 5 and 7 slots apart in turn: never two intervals alike, nor
    // one a slot shorter than the one before; a segment's last picture is overlapped by
    // up to the difference of its intervals.
    { camera: 'a camera of no steady rhythm', rate: 30, pictures: "select='eq(mod(n,15),0)+eq(mod(n,15),3)+eq(mod(n,15),8)'", sound: 'anull', overlapSlots: 4 },
  ];
  for (const { camera, rate, pictures, sound, overlapSlots } of cameras) {
    test(`${camera}: the stream holds the pictures it took, each once, and leaves no hole in either track, at a segment boundary or inside one`, () => {
      const dir = mkdtempSync(join(tmpdir(), 'orvan-hls-gaps-'));
      try {
        const input = join(dir, 'sent.mkv');
        const made = spawnSync('ffmpeg', [
          '-hide_banner', '-loglevel', 'error', '-y',
          '-f', 'lavfi', '-i', `testsrc=size=160x120:rate=${rate}`, '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=48000', '-t', '3',
          '-filter_complex', `[0:v]${pictures}[v];[1:a]${sound}[a]`,
          '-map', '[v]', '-map', '[a]', '-fps_mode', 'passthrough', '-c:v', 'libvpx', '-c:a', 'libopus', '-ac', '2', input,
        ], { encoding: 'utf8' });
        assert.equal(made.status, 0, made.stderr);
        const out = join(dir, 'stream');
        mkdirSync(out);
        const run = spawnSync('ffmpeg', ffmpegArguments(out, { audio: true, input: ['-i', input] }), { encoding: 'utf8' });
        assert.equal(run.status, 0, run.stderr);

        const { video, audio } = tracks(out);
        // Counted, not timed: a picture held over a gap or repeated at a rate the camera
        // does not have is encoded and sent to every viewer for nothing.
        assert.equal(video.length, countPictures(input), 'the pictures are the camera\'s own');
        assert.ok(audio.length > 100, `${audio.length} sound frames`);
        assert.ok(new Set(video.map((p) => p.name)).size >= 5, 'the pictures span segments');
        // Within a second, so a player's live edge stays as near.
        const lengths = [...readFileSync(join(out, 'index.m3u8'), 'utf8').matchAll(/^#EXTINF:([\d.]+)/gm)].map((m) => Number(m[1]));
        assert.deepEqual(lengths.filter((l) => l > 1.001), [], `segments ${lengths}`);
        assert.deepEqual(seams(video, { overlapSlots }), [], 'pictures follow on');
        assert.deepEqual(holes(audio), [], 'sound follows on');
        // Sound and picture begin and end together.
        const ends = (list, last) => [list[0].pts, list.at(-1).pts + last];
        const [picture, heard] = [ends(video, video.at(-1).pts - video.at(-2).pts), ends(audio, audio.at(-1).duration)];
        assert.ok(Math.abs(picture[0] - heard[0]) <= 0.4 && Math.abs(picture[1] - heard[1]) <= 0.4, `picture ${picture}, sound ${heard}`);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }

  test("the playlist players are given has a target duration that holds every segment; a recording's is a finished video", () => {
    // As ffmpeg writes them: half-second segments round to a target of 0.
    const half = '#EXTM3U\n#EXT-X-VERSION:6\n#EXT-X-TARGETDURATION:0\n#EXT-X-MEDIA-SEQUENCE:0\n#EXT-X-PLAYLIST-TYPE:EVENT\n#EXTINF:0.500000,\nseg000.ts\n#EXTINF:0.466667,\nseg001.ts\n';
    const late = half.replace('#EXTINF:0.466667,', '#EXTINF:1.233333,').replace('TARGETDURATION:0', 'TARGETDURATION:1');
    const cases = [
      { text: half, recording: false, target: 1, type: 'EVENT' },
      { text: half, recording: true, target: 1, type: 'VOD' },
      // A key frame that came late makes a longer segment: the target is its length rounded up.
      { text: late, recording: true, target: 2, type: 'VOD' },
      // No segment yet: the segments it will hold are half a second.
      { text: '#EXTM3U\n#EXT-X-TARGETDURATION:0\n#EXT-X-PLAYLIST-TYPE:EVENT\n', recording: false, target: 1, type: 'EVENT' },
    ];
    for (const { text, recording, target, type } of cases) {
      const served = servedPlaylist(text, { recording });
      assert.deepEqual([...served.matchAll(/^#EXT-X-TARGETDURATION:(.*)$/gm)].map((m) => m[1]), [String(target)], served);
      assert.match(served, new RegExp(`^#EXT-X-PLAYLIST-TYPE:${type}$`, 'm'));
      assert.equal(served.replace(/^#EXT-X-(TARGETDURATION|PLAYLIST-TYPE):.*$/gm, ''), text.replace(/^#EXT-X-(TARGETDURATION|PLAYLIST-TYPE):.*$/gm, ''), 'nothing else changes');
    }
  });
  test('streams served in a row at the live address are one playlist that goes on: numbered on, a discontinuity where each begins, ended by the last alone', () => {
    const stream = (lengths, ended = false) => `#EXTM3U\n#EXT-X-VERSION:6\n#EXT-X-TARGETDURATION:1\n#EXT-X-MEDIA-SEQUENCE:0\n#EXT-X-PLAYLIST-TYPE:EVENT\n#EXT-X-INDEPENDENT-SEGMENTS\n${
      lengths.map((l, i) => `#EXTINF:${l},\nseg${String(i).padStart(3, '0')}.ts\n`).join('')}${ended ? '#EXT-X-ENDLIST\n' : ''}`;
    const listed = (text) => text.split('\n').filter((l) => /^(#EXTINF|seg|#EXT-X-(DISCONTINUITY|ENDLIST))/.test(l));
    const cases = [
      // The first stream ended, the next has written nothing yet: no end, nothing after it.
      { texts: [stream(['0.5', '0.6'], true), ''], list: ['#EXTINF:0.5,', 'seg000.ts', '#EXTINF:0.6,', 'seg001.ts'] },
      { texts: [stream(['0.5'], true), stream(['0.7'])], list: ['#EXTINF:0.5,', 'seg000.ts', '#EXT-X-DISCONTINUITY', '#EXTINF:0.7,', 'seg001.ts'] },
      // A stream that wrote no segment leaves no discontinuity; the last one's end ends it all.
      { texts: [stream(['0.5'], true), stream([], true), stream(['0.5', '0.5'], true)], list: ['#EXTINF:0.5,', 'seg000.ts', '#EXT-X-DISCONTINUITY', '#EXTINF:0.5,', 'seg001.ts', '#EXTINF:0.5,', 'seg002.ts', '#EXT-X-ENDLIST'] },
    ];
    for (const { texts, list } of cases) {
      const text = chainedPlaylist(texts);
      assert.deepEqual(listed(text), list, text);
      assert.match(servedPlaylist(text), /^#EXTM3U\n#EXT-X-VERSION:6\n#EXT-X-TARGETDURATION:1\n#EXT-X-MEDIA-SEQUENCE:0\n#EXT-X-PLAYLIST-TYPE:EVENT\n/);
    }
    const texts = cases[2].texts;
    assert.deepEqual(['seg000.ts', 'seg001.ts', 'seg002.ts', 'seg003.ts', 'seg1.ts', 'index.m3u8', '../seg000.ts'].map((name) => chainedSegment(texts, name)),
      [{ index: 0, name: 'seg000.ts' }, { index: 2, name: 'seg000.ts' }, { index: 2, name: 'seg001.ts' }, null, null, null, null]);
  });
});
