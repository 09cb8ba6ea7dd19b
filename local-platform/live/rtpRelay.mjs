// A loopback relay between one mediasoup PlainTransport and ffmpeg: it takes the
// RTP and RTCP from the moment the consumer resumes and keeps them until ffmpeg
// has bound its ports, then hands the backlog over and forwards the rest as it
// comes. ffmpeg takes a second or more to start (more on a busy machine), and
// without the relay whatever the teacher sent meanwhile was missing from the
// stream and its recording.
import { createSocket } from 'node:dgram';
import { readFileSync } from 'node:fs';

/** What is kept while ffmpeg starts: far more than a slow start sends, so a stuck one cannot grow it without end. */
const MAX_BACKLOG_BYTES = 16 * 1024 * 1024;
/** The backlog goes out in slices at a pace ffmpeg's socket buffer takes without dropping. */
const SLICE_BYTES = 32 * 1024;
const SLICE_PAUSE_MS = 4;
/** How often ffmpeg's ports are looked for while it starts. */
const BOUND_POLL_MS = 20;
/** Without /proc to look in, ffmpeg is given this long to bind. */
const BLIND_WAIT_MS = 1500;

/**
 * An RTCP packet that opens with a sender report (compound packets always open
 * with a report). mediasoup writes its reports from the times this machine sent
 * the packets, and with more than one track ffmpeg times every picture from the
 * latest report: on a busy machine, whose sends come late and in bursts, each
 * report moved the pictures after it, and the stream had holes of half a second
 * where no picture was lost. Without the reports ffmpeg keeps each track's own
 * clock from its first packet, and the tracks' consumers resume together, so
 * the stream is timed as the camera and microphone took it.
 */
const isSenderReport = (message) => message.length >= 8 && message[0] >> 6 === 2 && message[1] === 200;

const bindSocket = () =>
  new Promise((done, fail) => {
    const socket = createSocket('udp4');
    socket.once('error', fail);
    socket.bind(0, '127.0.0.1', () => {
      socket.off('error', fail);
      done(socket);
    });
  });

/** The local UDP ports bound in this network namespace, or null when the system does not tell. */
export function boundUdpPorts() {
  const ports = new Set();
  let readable = false;
  for (const file of ['/proc/net/udp', '/proc/net/udp6']) {
    let text;
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    readable = true;
    for (const line of text.split('\n').slice(1)) {
      const local = line.trim().split(/\s+/)[1];
      const hex = local?.split(':').at(-1);
      if (hex) ports.add(parseInt(hex, 16));
    }
  }
  return readable ? ports : null;
}

/**
 * Opens the relay's two sockets on 127.0.0.1. Only packets from `from` (the
 * transport's RTP and RTCP ports) are taken: ffmpeg's own reports, or anything
 * else sent to these ports, are not fed back into the stream.
 */
export async function openRelay({ maxBacklogBytes = MAX_BACKLOG_BYTES } = {}) {
  const sockets = { rtp: await bindSocket(), rtcp: await bindSocket() };
  let from = null;
  /** ffmpeg's RTP port once it listens; RTCP goes to the next one */
  let target = null;
  const backlog = [];
  let backlogBytes = 0;
  let flushing = false;
  let closed = false;
  let timer = null;
  const facts = { received: 0, dropped: 0 };

  const send = (kind, message) => {
    if (closed) return;
    sockets[kind].send(message, kind === 'rtp' ? target : target + 1, '127.0.0.1', () => {});
  };

  const take = (kind) => (message, remote) => {
    if (closed || !from || remote.address !== '127.0.0.1' || remote.port !== from[kind]) return;
    facts.received += 1;
    if (kind === 'rtcp' && isSenderReport(message)) return undefined;
    if (target !== null && !flushing && !backlog.length) return send(kind, message);
    if (backlogBytes + message.length > maxBacklogBytes) {
      facts.dropped += 1;
      return undefined;
    }
    backlog.push([kind, message]);
    backlogBytes += message.length;
    return undefined;
  };
  for (const kind of ['rtp', 'rtcp']) {
    sockets[kind].on('message', take(kind));
    sockets[kind].on('error', () => {});
  }

  const flush = () => {
    let sent = 0;
    while (backlog.length && sent < SLICE_BYTES) {
      const [kind, message] = backlog.shift();
      backlogBytes -= message.length;
      sent += message.length;
      send(kind, message);
    }
    if (backlog.length && !closed) {
      timer = setTimeout(flush, SLICE_PAUSE_MS);
    } else {
      flushing = false;
    }
  };

  return {
    /** Where mediasoup sends to. */
    ports: { rtp: sockets.rtp.address().port, rtcp: sockets.rtcp.address().port },
    facts,
    /** The transport's own ports: the only sender taken. */
    acceptFrom(rtpPort, rtcpPort) {
      from = { rtp: rtpPort, rtcp: rtcpPort };
    },
    /**
     * Waits until something listens on `port` and `port + 1` (while `waiting()`
     * holds), then forwards there, backlog first. Resolves with whether it does.
     */
    async deliverTo(port, waiting = () => true) {
      const started = Date.now();
      for (;;) {
        if (closed || !waiting()) return false;
        const bound = boundUdpPorts();
        if (bound ? bound.has(port) && bound.has(port + 1) : Date.now() - started >= BLIND_WAIT_MS) break;
        await new Promise((done) => setTimeout(done, BOUND_POLL_MS));
      }
      target = port;
      flushing = backlog.length > 0;
      if (flushing) flush();
      return true;
    },
    /**
     * Tells ffmpeg, after everything already taken, that the stream `ssrc` has
     * ended (an RTCP BYE): once every stream of its input has, it finishes as at
     * the end of a file. False while nothing is forwarded yet.
     */
    bye(ssrc) {
      if (closed || target === null) return false;
      // With a reason ("end"): ffmpeg reads no RTCP packet shorter than an RTP header.
      const packet = Buffer.from([0x81, 203, 0, 2, 0, 0, 0, 0, 3, ...Buffer.from('end')]);
      packet.writeUInt32BE(ssrc >>> 0, 4);
      if (flushing || backlog.length) backlog.push(['rtcp', packet]);
      else send('rtcp', packet);
      return true;
    },
    close() {
      if (closed) return;
      closed = true;
      clearTimeout(timer);
      backlog.length = 0;
      backlogBytes = 0;
      for (const socket of Object.values(sockets)) socket.close();
    },
  };
}
