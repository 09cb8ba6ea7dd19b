// The relay between mediasoup and ffmpeg, with plain UDP sockets standing in for
// both ends: what comes before ffmpeg listens is kept, and only the transport's
// own packets are taken.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createSocket } from 'node:dgram';
import { freePortPair } from '../live/hls.mjs';
import { openRelay } from '../live/rtpRelay.mjs';
import { until } from './support.mjs';

const bound = (port = 0) =>
  new Promise((done) => {
    const socket = createSocket('udp4');
    socket.bind(port, '127.0.0.1', () => done(socket));
  });

const sendTo = (socket, port, text) => new Promise((done) => socket.send(Buffer.from(text), port, '127.0.0.1', done));

/** A sender report as mediasoup writes one: version 2, no blocks, type 200, its source, NTP and RTP times and counts. */
const SENDER_REPORT = Buffer.from([0x80, 200, 0, 6, 0x12, 0x34, 0x56, 0x78, ...Array(20).fill(1)]);

/** Everything a socket receives, as text. */
const collect = (socket) => {
  const got = [];
  socket.on('message', (message) => got.push(message));
  return got;
};

describe('RTP relay', () => {
  test('what comes before ffmpeg listens is kept and handed over in order, the rest follows as it comes, and the end comes last', async () => {
    const relay = await openRelay();
    const [rtpSender, rtcpSender, stranger] = [await bound(), await bound(), await bound()];
    relay.acceptFrom(rtpSender.address().port, rtcpSender.address().port);
    const listeners = [];
    try {
      for (let i = 0; i < 50; i += 1) await sendTo(rtpSender, relay.ports.rtp, `rtp ${i}`);
      await sendTo(rtcpSender, relay.ports.rtcp, SENDER_REPORT);
      await sendTo(rtcpSender, relay.ports.rtcp, 'source description');
      await sendTo(stranger, relay.ports.rtp, 'not from the transport');
      await sendTo(stranger, relay.ports.rtcp, 'not from the transport');
      await until('the relay has taken them', () => relay.facts.received === 52);

      const port = await freePortPair();
      let delivering = false;
      const delivered = relay.deliverTo(port).then((ok) => { delivering = ok; });
      await new Promise((done) => setTimeout(done, 150));
      assert.equal(delivering, false, 'nothing is sent before anything listens');
      const [rtp, rtcp] = [await bound(port), await bound(port + 1)];
      listeners.push(rtp, rtcp);
      const [rtpGot, rtcpGot] = [collect(rtp), collect(rtcp)];
      await delivered;
      assert.equal(delivering, true);
      for (let i = 50; i < 60; i += 1) await sendTo(rtpSender, relay.ports.rtp, `rtp ${i}`);
      // A sender report once it listens is not passed on either: ffmpeg keeps the tracks' own clocks.
      await sendTo(rtcpSender, relay.ports.rtcp, SENDER_REPORT);
      assert.equal(relay.bye(0xdeadbeef), true);
      await until('all of it arrives', () => rtpGot.length === 60 && rtcpGot.some((message) => message[1] === 203));
      assert.deepEqual(rtpGot.map(String), Array.from({ length: 60 }, (_, i) => `rtp ${i}`));
      assert.equal(relay.facts.received, 63);
      assert.equal(rtcpGot.length, 2);
      assert.equal(String(rtcpGot[0]), 'source description');
      // An RTCP BYE for that source, long enough for ffmpeg to read (it skips anything under 12 bytes).
      assert.deepEqual([...rtcpGot[1]], [0x81, 203, 0, 2, 0xde, 0xad, 0xbe, 0xef, 3, ...Buffer.from('end')]);
    } finally {
      relay.close();
      for (const socket of [rtpSender, rtcpSender, stranger, ...listeners]) socket.close();
    }
  });

  test('a start that never comes keeps a bounded backlog and delivers nothing', async () => {
    const relay = await openRelay({ maxBacklogBytes: 1000 });
    const sender = await bound();
    relay.acceptFrom(sender.address().port, 0);
    try {
      for (let i = 0; i < 20; i += 1) await sendTo(sender, relay.ports.rtp, 'x'.repeat(100));
      await until('the relay has looked at them all', () => relay.facts.received === 20);
      assert.equal(relay.facts.dropped, 10);
      assert.equal(relay.bye(1), false, 'no end to tell while nothing is forwarded');
      assert.equal(await relay.deliverTo(await freePortPair(), () => false), false);
    } finally {
      relay.close();
      sender.close();
    }
  });
});
