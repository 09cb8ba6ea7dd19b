// The live broadcast's HLS stream: the teacher's producers leave mediasoup
// through one PlainTransport per kind as plain RTP to 127.0.0.1, through a relay
// that holds it while ffmpeg starts (rtpRelay.mjs), and Debian's ffmpeg turns
// them into H.264 and AAC in half-second segments with a live playlist. The
// finished folder is the broadcast's recording, from the teacher's first frame.
//
// Each platform keeps its streams in a folder of its own under its cache
// folder, removed when it closes; one ffmpeg per stream, ended with it.
import { spawn } from 'node:child_process';
import { createSocket } from 'node:dgram';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { openRelay } from './rtpRelay.mjs';

export const SEGMENT_SECONDS = 0.5;
export const PLAYLIST = 'index.m3u8';
/** A gap in the sound longer than this (an AAC frame is 21 ms) is filled with silence. */
const AUDIO_GAP_SECONDS = 0.02;
/** The files a stream folder serves; anything else there is the platform's own. */
export const SERVED_FILE = /^(index\.m3u8|seg\d{3,6}\.ts)$/;
/** A stopping ffmpeg gets this long to close its playlist before it is killed. */
const STOP_GRACE_MS = 500;
/** An ffmpeg told its streams have ended gets this long to finish before it is signalled. */
const BYE_GRACE_MS = 1500;
/** A stopping ffmpeg that has written nothing new for this long has caught up with its input. */
const CAUGHT_UP_MS = 400;
/** How long a stopping ffmpeg may take to catch up. */
const CATCH_UP_MAX_MS = 4000;
/** Key frames are asked for at this pace until the first segment is written. */
const KEY_FRAME_RETRY_MS = 250;

/** A UDP port on 127.0.0.1 whose next port is free too (ffmpeg takes RTP on the first, RTCP on the second). */
export async function freePortPair(attempts = 20) {
  const bind = (port) => new Promise((done) => {
    const socket = createSocket('udp4');
    socket.once('error', () => done(null));
    socket.bind(port, '127.0.0.1', () => done(socket));
  });
  for (let i = 0; i < attempts; i += 1) {
    const first = await bind(0);
    if (!first) continue;
    const { port } = first.address();
    const second = port < 65535 ? await bind(port + 1) : null;
    first.close();
    if (second) {
      second.close();
      return port;
    }
  }
  throw new Error('No free pair of UDP ports on 127.0.0.1');
}

/** The SDP ffmpeg reads: one m-line per consumer, at the port it listens on. */
export function describeRtp(legs) {
  const lines = ['v=0', 'o=- 0 0 IN IP4 127.0.0.1', 's=broadcast', 'c=IN IP4 127.0.0.1', 't=0 0'];
  for (const { kind, port, rtpParameters } of legs) {
    const codec = rtpParameters.codecs[0];
    const [, name] = codec.mimeType.split('/');
    const pt = codec.payloadType;
    lines.push(`m=${kind} ${port} RTP/AVP ${pt}`);
    lines.push(`a=rtpmap:${pt} ${name}/${codec.clockRate}${codec.channels ? `/${codec.channels}` : ''}`);
    const fmtp = Object.entries(codec.parameters ?? {}).map(([k, v]) => `${k}=${v}`).join(';');
    if (fmtp) lines.push(`a=fmtp:${pt} ${fmtp}`);
    lines.push('a=recvonly');
  }
  return `${lines.join('\r\n')}\r\n`;
}

/** The most pictures a second the stream holds; a camera's times are kept on this grid. */
const MAX_FPS = 30;
/** A segment that found no picture running on this long past its half second begins at one a slot early. */
const LATE_START_SECONDS = 0.1;
/** A segment that found none by this long past its half second begins at a picture that leaves no hole, however early. */
const OVERLAP_START_SECONDS = 0.15;
/** No segment runs longer than this where the camera gives a picture to begin the next at. */
const LONGEST_SEGMENT_SECONDS = 1;

/**
 * When a picture begins a segment (ffmpeg's key frame expression, evaluated for every
 * picture in order; its registers keep the last picture's time and interval and the
 * segment's start). A segment holds no picture lengths: a player gives each picture
 * the time to the next and a segment's last one the interval of the one before it. A
 * segment that ended at a gap (a busy sender skipping frames) would leave a hole in
 * the player's buffer that playback stops at, so a segment begins at the first picture
 * half a second into it that follows the one before at that one's own interval: the
 * picture runs on into it. Failing that, a moment later, at a picture a slot early (20
 * fps on the 30 grid alternates one and two slots), which a player's last picture
 * overlaps by that slot; a little later still, or sooner where waiting for the next
 * chance might take the segment past a second, at any picture no later than the
 * interval before it (a camera of a few pictures a second varies by several slots).
 * A segment that a next picture half as far off again as either of the last two would
 * take past a second begins here whatever it leaves (a camera slowing down). So a
 * camera of any rhythm gets segments of at most about a second, and its viewers stay
 * as near the live edge. Each is timed from the segment's own start, not a fixed
 * half-second grid, so a segment that ran long is not followed by a burst of pictures
 * each a segment of its own.
 */
function segmentStarts() {
  const slot = 1 / MAX_FPS;
  const after = (seconds) => `gte(ld(4),${(seconds - 0.001).toFixed(4)})`;
  const beyondSecond = (intervals) => `gt(ld(4)+${intervals}*max(ld(1),ld(2)),${(LONGEST_SEGMENT_SECONDS + 0.001).toFixed(4)})`;
  // ld(0): the last picture's time, ld(1): its interval, ld(2): this one's, ld(4): the time into the segment, ld(5): the segment's start.
  const same = 'lt(abs(ld(2)-ld(1)),0.001)';
  const slotEarly = `between(ld(1)-ld(2),0,${(slot + 0.001).toFixed(4)})`;
  const runsOn = 'lte(ld(2),ld(1)+0.001)';
  const starts = [
    same,
    `${after(SEGMENT_SECONDS + LATE_START_SECONDS)}*${slotEarly}`,
    `gt(${after(SEGMENT_SECONDS + OVERLAP_START_SECONDS)}+${beyondSecond(2.5)},0)*${runsOn}`,
    beyondSecond(1.5),
  ].join('+');
  return `st(2,t-ld(0));st(4,t-ld(5));st(3,gt(eq(n,0)+${after(SEGMENT_SECONDS)}*(${starts}),0));st(5,if(ld(3),t,ld(5)));st(1,ld(2));st(0,t);ld(3)`;
}

/**
 * The encoder's arguments for a stream folder (every part of them is the platform's
 * own). `input` stands in for the SDP the RTP is described in (tests feed a file).
 */
export function ffmpegArguments(dir, { audio, input = ['-f', 'sdp', '-i', join(dir, 'input.sdp')] }) {
  return [
    '-hide_banner', '-loglevel', 'error', '-nostdin', '-y',
    // Its progress, on stdout, tells when it has caught up with what it was sent.
    '-progress', 'pipe:1', '-stats_period', '0.2',
    '-protocol_whitelist', 'file,udp,rtp',
    // The codecs are in the SDP: a short probe gets the first picture out sooner,
    // and the frame rate is not probed at all (that alone waited for 20 frames).
    '-analyzeduration', '300000', '-probesize', '200000', '-fpsprobesize', '0',
    '-fflags', '+genpts',
    // One decoding thread: each frame thread holds a frame back, which on this
    // machine's cores is half a second of a camera that every viewer waited for.
    '-threads', '1',
    ...input,
    '-map', '0:v:0', ...(audio ? ['-map', '0:a:0'] : []),
    '-c:v', 'libx264', '-preset', 'ultrafast', '-tune', 'zerolatency', '-pix_fmt', 'yuv420p',
    // A browser's VP8 is BT.601: said so, or players take H.264 for BT.709 and shift the colours.
    '-colorspace', 'smpte170m', '-color_primaries', 'smpte170m', '-color_trc', 'smpte170m',
    // The probe sees too few frames to guess a camera's rate (it may take 90000 fps and
    // repeat every picture): frames keep their own times, at most 30 a second, so a
    // camera is encoded, and its viewers sent, only the pictures it took.
    '-fps_mode', 'vfr', '-r', String(MAX_FPS),
    '-force_key_frames', `expr:${segmentStarts()}`, '-sc_threshold', '0',
    // Sound frames have their own lengths, so lost audio packets become silence rather
    // than a hole in the sound's times.
    ...(audio ? ['-af', `aresample=async=1:min_hard_comp=${AUDIO_GAP_SECONDS}`, '-c:a', 'aac', '-b:a', '96k', '-ac', '2'] : []),
    '-f', 'hls', '-hls_time', String(SEGMENT_SECONDS), '-hls_list_size', '0', '-hls_playlist_type', 'event',
    '-hls_flags', 'independent_segments+temp_file',
    '-hls_segment_filename', join(dir, 'seg%03d.ts'), join(dir, PLAYLIST),
  ];
}

/**
 * A stream folder's playlist as players are given it. ffmpeg rounds its target
 * duration to the nearest second, which for half-second segments is 0: no valid
 * playlist says so (it must be at least every segment's length, rounded up), and a
 * player paces its loading and its stall checks by it. A recording is told as the
 * finished video it is: players take an "EVENT" playlist for a live one and give it
 * no length.
 */
export function servedPlaylist(text, { recording = false } = {}) {
  const longest = Math.max(SEGMENT_SECONDS, ...[...text.matchAll(/^#EXTINF:([\d.]+)/gm)].map((m) => Number(m[1])));
  const told = text.replace(/^#EXT-X-TARGETDURATION:.*$/m, `#EXT-X-TARGETDURATION:${Math.ceil(longest)}`);
  return recording ? told.replace('#EXT-X-PLAYLIST-TYPE:EVENT', '#EXT-X-PLAYLIST-TYPE:VOD') : told;
}

/** A playlist's segments in order: [{ extinf, name }] (`extinf` as written, its title included). */
const segmentsOf = (text) => [...String(text ?? '').matchAll(/^(#EXTINF:[^\n]*)\n(seg\d+\.ts)$/gm)].map((m) => ({ extinf: m[1], name: m[2] }));

/**
 * The live address's playlist while one publisher's camera hands over to another's:
 * the playlists of the streams it has served in a row (`texts`, oldest first), as one
 * that goes on. Each stream is a fresh ffmpeg, whose segments count from 0 again and
 * whose times begin anew: given as it stands, a player that follows the live playlist
 * waited for the segment number it had reached, or went back to the start. Here the
 * numbers go on, a discontinuity tells the player the times begin anew, and only the
 * last stream's end ends it. The segments are named by their place in it (`chainedSegment`).
 */
export function chainedPlaylist(texts) {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:6', '#EXT-X-TARGETDURATION:0', '#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-PLAYLIST-TYPE:EVENT', '#EXT-X-INDEPENDENT-SEGMENTS'];
  let n = 0;
  for (const text of texts) {
    const segments = segmentsOf(text);
    if (n > 0 && segments.length) lines.push('#EXT-X-DISCONTINUITY');
    for (const { extinf } of segments) {
      lines.push(extinf, `seg${String(n).padStart(3, '0')}.ts`);
      n += 1;
    }
  }
  if (/#EXT-X-ENDLIST/.test(texts.at(-1) ?? '')) lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

/** Which stream of `chainedPlaylist(texts)` holds its segment `name`, and its name there; null for none. */
export function chainedSegment(texts, name) {
  let n = Number(/^seg(\d{3,6})\.ts$/.exec(name)?.[1] ?? NaN);
  if (!Number.isInteger(n)) return null;
  for (let i = 0; i < texts.length; i += 1) {
    const segments = segmentsOf(texts[i]);
    if (n < segments.length) return { index: i, name: segments[n].name };
    n -= segments.length;
  }
  return null;
}

/** A stream folder's length (its playlist's segment durations, in ms) and size (its segments' bytes). */
export function folderFacts(dir) {
  let text = '';
  try {
    text = readFileSync(join(dir, PLAYLIST), 'utf8');
  } catch {
    return { durationMs: 0, bytes: 0, ended: false };
  }
  const seconds = [...text.matchAll(/^#EXTINF:([\d.]+)/gm)].reduce((sum, m) => sum + Number(m[1]), 0);
  let bytes = 0;
  for (const name of readdirSync(dir)) if (/^seg\d+\.ts$/.test(name)) bytes += statSync(join(dir, name)).size;
  return { durationMs: Math.round(seconds * 1000), bytes, ended: /#EXT-X-ENDLIST/.test(text) };
}

const isRunning = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

/**
 * The folders of platforms that died without closing, and the ffmpeg they left
 * (an ffmpeg waiting for RTP never ends by itself): only a process whose command
 * line is ffmpeg writing into such a folder is ended.
 */
export function sweepLeftovers(root) {
  if (!existsSync(root)) return;
  const stale = readdirSync(root).filter((name) => {
    const pid = Number(/^(\d+)-/.exec(name)?.[1]);
    return !pid || (pid !== process.pid && !isRunning(pid));
  });
  if (!stale.length) return;
  if (existsSync('/proc')) {
    for (const entry of readdirSync('/proc')) {
      if (!/^\d+$/.test(entry)) continue;
      let argv;
      try {
        argv = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
      } catch {
        continue;
      }
      if (!/(^|\/)ffmpeg$/.test(argv[0])) continue;
      if (argv.some((arg) => stale.some((name) => arg.startsWith(join(root, name) + '/')))) {
        try {
          process.kill(Number(entry), 'SIGKILL');
        } catch {
          // Gone meanwhile.
        }
      }
    }
  }
  for (const name of stale) rmSync(join(root, name), { recursive: true, force: true });
}

/** The packets of a segment, by kind: [{pts, end}] in time order (ffprobe's reading of it); null where it cannot be read. */
function segmentPackets(file) {
  return new Promise((done) => {
    const probe = spawn('ffprobe', ['-v', 'error', '-show_entries', 'stream=index,codec_type:packet=stream_index,pts_time,duration_time', '-of', 'json', file], { stdio: ['ignore', 'pipe', 'ignore'] });
    let out = '';
    probe.stdout.on('data', (chunk) => { out += chunk; });
    probe.once('error', () => done(null));
    probe.once('close', () => {
      try {
        const { streams, packets } = JSON.parse(out);
        const kinds = Object.fromEntries(streams.map((st) => [st.index, st.codec_type]));
        const byKind = { video: [], audio: [] };
        for (const p of packets) byKind[kinds[p.stream_index]]?.push({ pts: Number(p.pts_time), end: Number(p.pts_time) + (Number(p.duration_time) || 0) });
        for (const list of Object.values(byKind)) list.sort((a, b) => a.pts - b.pts);
        done(byKind);
      } catch {
        done(null);
      }
    });
  });
}

/**
 * Lists a finished stream's last segment as long as what it holds. ffmpeg times every
 * segment but the last from its first picture to the next segment's, and the last one
 * by adding up its pictures' lengths, which it takes for one slot of the 30 fps grid
 * each: a camera that skips frames had its recording listed seconds short of its media.
 * The last segment ends where a player's reading of it does: its last picture shown
 * for the interval before it, or its sound, whichever ends later.
 */
async function listLastSegment(dir) {
  const file = join(dir, PLAYLIST);
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return;
  }
  const last = [...text.matchAll(/^#EXTINF:([\d.]+),[^\n]*\n(seg\d+\.ts)$/gm)].at(-1);
  if (!last) return;
  const packets = await segmentPackets(join(dir, last[2]));
  const pictures = packets?.video ?? [];
  if (!pictures.length) return;
  const interval = pictures.length > 1 ? pictures.at(-1).pts - pictures.at(-2).pts : Number(last[1]);
  const ends = [pictures.at(-1).pts + interval, ...(packets.audio.length ? [packets.audio.at(-1).end] : [])];
  const seconds = Math.max(...ends) - pictures[0].pts;
  if (!(seconds > 0)) return;
  const told = `#EXTINF:${seconds.toFixed(6)}`;
  writeFileSync(file, `${text.slice(0, last.index)}${told}${text.slice(last.index + '#EXTINF:'.length + last[1].length)}`);
}

/** Ends a playlist that ffmpeg could not end itself, so players take it for a finished video. */
function closePlaylist(dir) {
  const file = join(dir, PLAYLIST);
  try {
    const text = readFileSync(file, 'utf8');
    if (!/#EXT-X-ENDLIST/.test(text)) writeFileSync(file, `${text.replace(/\n?$/, '\n')}#EXT-X-ENDLIST\n`);
  } catch {
    // No playlist: nothing was written.
  }
}

const hasSegment = (dir) => {
  try {
    return /#EXTINF/.test(readFileSync(join(dir, PLAYLIST), 'utf8'));
  } catch {
    return false;
  }
};

/**
 * The streams of one platform. `start` pipes a video producer (and an audio one,
 * when given) into a fresh ffmpeg; the stream ends when either producer closes,
 * on `stop()`, or when ffmpeg itself ends.
 */
export function createHlsPipes({ cacheDir, log = () => {}, spawnFfmpeg = (args) => spawn('ffmpeg', args, { stdio: ['ignore', 'pipe', 'pipe'] }) }) {
  const root = join(cacheDir, 'broadcast-hls');
  sweepLeftovers(root);
  const folder = join(root, `${process.pid}-${randomBytes(4).toString('hex')}`);
  /** the running streams */
  const pipes = new Set();
  /** every stream folder not yet discarded */
  let made = [];
  let count = 0;

  const killAll = () => {
    for (const pipe of pipes) pipe.child?.kill('SIGKILL');
  };
  process.once('exit', killAll);

  function start({ router, video, audio = null }) {
    count += 1;
    const dir = join(folder, String(count));
    let settleEnded;
    const pipe = {
      dir,
      startedAt: Date.now(),
      child: null,
      running: true,
      /** Resolves with the folder's facts once ffmpeg has ended. */
      ended: new Promise((done) => { settleEnded = done; }),
      legs: [],
      stop: () => stop(pipe),
      /** Whether the first segment is in the playlist. */
      hasPicture: () => hasSegment(dir),
    };
    pipes.add(pipe);
    made.push(pipe);
    pipe.settleEnded = settleEnded;
    launch(pipe, router, [video, audio].filter(Boolean)).catch((error) => {
      log(`broadcast stream: ${error.message}`);
      finish(pipe);
    });
    return pipe;
  }

  async function launch(pipe, router, producers) {
    mkdirSync(pipe.dir, { recursive: true });
    for (const producer of producers) {
      if (!pipe.running) return;
      if (producer.closed) throw new Error('its producer closed before the stream started');
      producer.observer.once('close', () => stop(pipe));
      const transport = await router.createPlainTransport({ listenInfo: { protocol: 'udp', ip: '127.0.0.1' }, rtcpMux: false, comedia: false });
      const leg = { transport, kind: producer.kind };
      pipe.legs.push(leg);
      // The relay's ports first, so ffmpeg's are not chosen among them.
      const relay = await openRelay();
      // Stopped meanwhile: what was made before is closed already, this is not yet.
      if (!pipe.running) {
        relay.close();
        return;
      }
      leg.relay = relay;
      leg.port = await freePortPair();
      leg.relay.acceptFrom(transport.tuple.localPort, transport.rtcpTuple.localPort);
      await transport.connect({ ip: '127.0.0.1', port: leg.relay.ports.rtp, rtcpPort: leg.relay.ports.rtcp });
      // Only the codec the producer sends: no retransmission stream and no header extensions ffmpeg would not read.
      const codecs = router.rtpCapabilities.codecs.filter((c) => c.kind === producer.kind && !/\/rtx$/i.test(c.mimeType));
      const consumer = await transport.consume({ producerId: producer.id, rtpCapabilities: { codecs, headerExtensions: [] }, paused: true });
      Object.assign(leg, { consumer, rtpParameters: consumer.rtpParameters });
    }
    if (!pipe.running) return;
    // The media flows from now on and the relays keep it while ffmpeg starts, so the
    // stream begins with the teacher's first key frame, however slow that start is.
    for (const leg of pipe.legs) await leg.consumer.resume();
    const video = pipe.legs.find((l) => l.kind === 'video')?.consumer;
    await video?.requestKeyFrame().catch(() => {});
    if (!pipe.running) return;
    writeFileSync(join(pipe.dir, 'input.sdp'), describeRtp(pipe.legs));
    const child = spawnFfmpeg(ffmpegArguments(pipe.dir, { audio: pipe.legs.some((l) => l.kind === 'audio') }));
    pipe.child = child;
    let problem = '';
    child.stderr?.on('data', (chunk) => { problem = `${problem}${chunk}`.slice(-600); });
    pipe.progressAt = Date.now();
    child.stdout?.on('data', (chunk) => {
      const times = String(chunk).match(/^out_time_us=\d+/gm);
      if (times && times.at(-1) !== pipe.lastTime) {
        pipe.lastTime = times.at(-1);
        pipe.progressAt = Date.now();
      }
    });
    child.once('error', (error) => {
      problem = error.message;
      // Not started at all (no ffmpeg here): there will be no 'close' to wait for.
      if (!child.pid) {
        log(`broadcast stream: ffmpeg did not start (${error.message})`);
        pipe.child = null;
        finish(pipe);
      }
    });
    child.once('close', (code, signal) => {
      if (pipe.running && code !== 0) log(`broadcast stream: ffmpeg ended (${code ?? signal}) ${problem.trim()}`);
      pipe.child = null;
      finish(pipe);
    });
    const waiting = () => pipe.running && pipe.child === child;
    await Promise.all(pipe.legs.map((leg) => leg.relay.deliverTo(leg.port, waiting)));
    // A key frame lost on the way (a full socket buffer on a busy machine) is asked
    // for again until a segment is out.
    const askKeyFrame = () => {
      if (!waiting() || hasSegment(pipe.dir)) return;
      video?.requestKeyFrame().catch(() => {});
      pipe.keyTimer = setTimeout(askKeyFrame, KEY_FRAME_RETRY_MS);
    };
    pipe.keyTimer = setTimeout(askKeyFrame, KEY_FRAME_RETRY_MS);
  }

  function stop(pipe) {
    if (!pipe.running) return pipe.ended;
    pipe.running = false;
    clearTimeout(pipe.keyTimer);
    const { child } = pipe;
    if (!child) {
      finish(pipe);
      return pipe.ended;
    }
    // The RTP stops; a busy ffmpeg lags behind what it was sent (its socket and
    // jitter buffers), and the recording keeps that tail. Once it has caught up it
    // is told each stream has ended (an RTCP BYE), and it finishes as at the end of
    // a file: its last segment written, its playlist closed. A signal interrupts
    // it mid-write (the playlist may be left empty), so SIGINT is only for one that
    // never got its media, and SIGKILL for one that is stuck.
    for (const leg of pipe.legs) leg.transport.close();
    const stoppedAt = Date.now();
    const end = () => {
      const now = Date.now();
      if (now - pipe.progressAt < CAUGHT_UP_MS && now - stoppedAt < CATCH_UP_MAX_MS) {
        pipe.killTimer = setTimeout(end, 100);
        return;
      }
      const told = pipe.legs.map((leg) => leg.relay?.bye(leg.rtpParameters?.encodings?.[0]?.ssrc ?? 0) ?? false);
      const signal = () => {
        child.kill('SIGINT');
        pipe.killTimer = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
      };
      if (told.length && told.every(Boolean)) pipe.killTimer = setTimeout(signal, BYE_GRACE_MS);
      else signal();
    };
    end();
    return pipe.ended;
  }

  function finish(pipe) {
    pipe.running = false;
    clearTimeout(pipe.keyTimer);
    if (pipe.child) return; // its 'close' finishes it
    clearTimeout(pipe.killTimer);
    for (const leg of pipe.legs) {
      leg.transport.close();
      leg.relay?.close();
    }
    closePlaylist(pipe.dir);
    listLastSegment(pipe.dir).finally(() => {
      pipes.delete(pipe);
      pipe.settleEnded(folderFacts(pipe.dir));
    });
  }

  return {
    start,
    /** The running ffmpeg processes' ids, for tests. */
    pids: () => [...pipes].map((p) => p.child?.pid).filter(Boolean),
    /** Ends every stream and, once each has ended, removes its folder. */
    async discard() {
      const old = made;
      made = [];
      await Promise.all(old.map(async (p) => {
        await stop(p);
        rmSync(p.dir, { recursive: true, force: true });
      }));
    },
    async close() {
      await this.discard();
      rmSync(folder, { recursive: true, force: true });
      process.off('exit', killAll);
    },
  };
}
