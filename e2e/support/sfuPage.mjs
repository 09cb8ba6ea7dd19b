// A bare page that joins a live class with the SFU client library directly
// (no app): heartbeat, signalling, send and receive transports, producers,
// consumers and the "chat" data channel, as the app's media client speaks them.
// The browser-test road drives it through `window.live`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../../scripts/lib/common.mjs';
import { bundleForBrowser } from './bundle.mjs';

/* global MediaStream, WebSocket, navigator -- the function runs in the page */
function inPageClient() {
  // The enclosing function reaches the page as source text, so it may use only page globals and
  // its own locals, never this module's imports. This array is also `state.errors`: consumers
  // opened in the background have no caller waiting on them, and their failures are gathered here
  // for received() to return.
  const log = [];
  const state = { chat: [], board: [], remote: new Map(), consumers: [], errors: log };
  const listeners = [];
  let ws;
  let base;
  let token;
  let roomId;
  let userId;
  let device;
  let sendTransport;
  let recvTransport;

  const send = (event, data) => ws.send(JSON.stringify({ action: 'onMessage', message: { event, data } }));
  // Resolves with the data of the next frame of that event. Frames are not kept, so one that
  // arrives with nobody waiting is lost to a later call: next() has to follow its send() with no
  // await in between, as it does throughout join.
  const next = (event) => new Promise((done) => listeners.push({ event, done }));
  // Requests that go over HTTP instead of the socket. roomId and userId are spread in last, so
  // they win over fields of the same name in `data`. The body is parsed before the status is
  // checked because a refusal's message is read from it.
  const media = async (call, data) => {
    const res = await fetch(`${base}/media/${call}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ event: call, data: { ...data, roomId, userId } }),
    });
    const body = await res.json();
    if (!res.ok) throw new Error(`${call}: ${res.status} ${body?.show?.message ?? ''}`);
    return body.body;
  };

  // Needs a loaded device and the receive transport. The server is asked first, and the local
  // consumer is then built with the ids and parameters it answered.
  async function consume(producerId, producerUserId) {
    const description = await media('consume', {
      rtpCapabilities: device.rtpCapabilities, consumerTransportId: recvTransport.id, producerId, producer_userId: producerUserId,
    });
    const consumer = await recvTransport.consume({
      id: description.id, producerId: description.producerId, kind: description.kind, rtpParameters: description.rtpParameters,
    });
    state.consumers.push(consumer);
    // Only video gets an element; audio counts solely through the bytes in received(). Muting
    // matters because browsers may refuse to autoplay sound without a user gesture. The map is
    // keyed by user, so it holds the latest video of each.
    if (consumer.kind === 'video') {
      const video = document.createElement('video');
      video.muted = true;
      video.autoplay = true;
      video.playsInline = true;
      video.setAttribute('aria-label', `Video of ${description.userName}`);
      video.srcObject = new MediaStream([consumer.track]);
      document.querySelector('main').append(video);
      state.remote.set(description.userId, video);
    }
  }

  function openDataConsumer(description) {
    recvTransport.consumeData({
      id: description.id, dataProducerId: description.dataProducerId, sctpStreamParameters: description.sctpStreamParameters,
      label: description.label, protocol: description.protocol, appData: { ...description.appData, peerId: description.peerId },
    }).then((dataConsumer) => {
      dataConsumer.on('message', (text) => {
        // Chat frames are unwrapped to their inner message, board frames are kept whole, and other
        // labels are ignored. This mirrors the shapes that say and draw send.
        if (dataConsumer.label === 'chat') state.chat.push(JSON.parse(text).message);
        if (dataConsumer.label === 'board') state.board.push(JSON.parse(text));
      });
    }, (error) => log.push(`consumeData: ${error.message}`));
  }

  // The order is fixed: the heartbeat socket comes first because its id goes out in joinRoom, then
  // the signalling socket, the join, the router's capabilities, the two transports, what others
  // already produce, and last this page's own data channels.
  async function join(options) {
    ({ base, token, roomId, userId } = options);
    const hb = window.io(base, { auth: { token }, transports: ['websocket'] });
    await new Promise((done, failed) => {
      hb.once('connect', done);
      hb.once('connect_error', failed);
    });
    hb.emit('register', { userId, roomId });
    // Replacing only the leading "http" also suits a secure base: "https" becomes "wss".
    ws = new WebSocket(`${base.replace(/^http/, 'ws')}/production`);
    ws.onmessage = (message) => {
      const frame = JSON.parse(message.data);
      // filter returns a new array, so taking waiters out of `listeners` inside the loop skips
      // none of them. Each waiter is served once.
      for (const l of listeners.filter((x) => x.event === frame.event)) {
        listeners.splice(listeners.indexOf(l), 1);
        l.done(frame.data);
      }
      if (frame.event === 'newProducers') frame.data.forEach((p) => consume(p.producer_id, p.userId).catch((e) => log.push(e.message)));
      if (frame.event === 'dataConsumerRcv') openDataConsumer(frame.data);
    };
    await new Promise((done) => { ws.onopen = done; });
    send('joinRoom', {
      user: { id: userId, name: options.name }, userId, userName: options.name, roomId, platform: 'android',
      isTeacher: options.isTeacher, healthCheckId: hb.id, occuranceId: null,
    });
    const reply = await next('joinRcv');
    if (reply.status !== 'Success') throw new Error(`join refused: ${reply.message}`);

    send('getRouterRtpCapabilities', { roomId, userId });
    const { body: routerRtpCapabilities } = await next('getRouterRtpCapabilitiesRcv');
    device = new window.mediasoupClient.Device();
    // The device must know the router's capabilities before its own rtpCapabilities can be read or
    // a transport created from it.
    await device.load({ routerRtpCapabilities });

    send('createWebRtcTransport', { forceTcp: false, rtpCapabilities: device.rtpCapabilities, roomId, userId, producing: true, consuming: false });
    sendTransport = device.createSendTransport(await next('createWebRtcTransportProducerRcv'));
    // The library raises this event when the transport is first used, not when it is created, and
    // holds that first produce until `ok` or `failed` is called.
    sendTransport.on('connect', ({ dtlsParameters }, ok, failed) => {
      media('connectTransport', { dtlsParameters, transport_id: sendTransport.id }).then(() => ok(), failed);
    });
    // The id passed to `ok` becomes the local producer's id, so it has to be the server's. The
    // broadcast is sent just before that.
    sendTransport.on('produce', ({ kind, rtpParameters }, ok, failed) => {
      media('produce', { producerTransportId: sendTransport.id, kind, rtpParameters }).then((result) => {
        const id = result.producer[0].producer_id;
        send('broadcastProducer', { producer_id: id, userId, roomId });
        ok({ id });
      }, failed);
    });
    sendTransport.on('producedata', ({ sctpStreamParameters, label, protocol, appData }, ok, failed) => {
      media('produceData', { transportId: sendTransport.id, sctpStreamParameters, label, protocol, appData }).then((result) => {
        send('broadcastDataProducer', { consumersToBroadcast: result.consumersToBroadcast, userId, roomId });
        ok({ id: result.dataProducer.id });
      }, failed);
    });

    send('createWebRtcTransportConsumer', { forceTcp: false, rtpCapabilities: device.rtpCapabilities, roomId, userId, producing: false, consuming: true });
    recvTransport = device.createRecvTransport(await next('createWebRtcTransportConsumerRcv'));
    recvTransport.on('connect', ({ dtlsParameters }, ok, failed) => {
      media('connectTransport', { dtlsParameters, transport_id: recvTransport.id }).then(() => ok(), failed);
    });
    // Fetched once the receive transport exists, since consuming needs it. Producers that start
    // later are announced by newProducers frames.
    const existing = await media('getProducers', {});
    for (const p of existing.producers) await consume(p.producer_id, p.userId);
    existing.consumersToSubscribe.forEach(openDataConsumer);

    // Only a teacher's page gets a board channel, so draw() works there alone.
    if (options.isTeacher) {
      state.boardProducer = await sendTransport.produceData({ ordered: true, maxRetransmits: 1, label: 'board', priority: 'medium', appData: { info: 'board-DataProducer' } });
    }
    state.chatProducer = await sendTransport.produceData({ ordered: true, maxRetransmits: 1, label: 'chat', priority: 'medium', appData: { info: 'chat-DataProducer' } });
    return reply;
  }

  // Call after join has resolved. Each track gets its own producer, one after another.
  async function publish() {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: { width: 640, height: 480 } });
    for (const track of stream.getTracks()) await sendTransport.produce({ track });
  }

  // A snapshot to be polled: a video's width and height stay 0 until its metadata has loaded, and
  // `bytes` adds up audio and video over all consumers.
  async function received() {
    const videos = [...state.remote.values()].map((v) => ({ width: v.videoWidth, height: v.videoHeight }));
    let bytes = 0;
    for (const consumer of state.consumers) {
      for (const report of (await consumer.getStats()).values()) {
        if (report.type === 'inbound-rtp') bytes += report.bytesReceived ?? 0;
      }
    }
    return { videos, bytes, chat: state.chat, board: state.board, errors: log, sendState: sendTransport?.connectionState, recvState: recvTransport?.connectionState };
  }

  const say = (text) => state.chatProducer.send(JSON.stringify({ message: { _id: String(Date.now()), text, createdAt: new Date().toJSON(), user: { _id: userId } } }));

  const draw = (update) => state.boardProducer.send(JSON.stringify({ event: 'boardData', boardData: update }));

  window.live = { join, publish, received, say, draw };
}

/**
 * The page is the same for every caller, so the library is bundled once per process.
 */
let cached = null;

/** The page's HTML: socket.io's browser build, the SFU client library and the client above. */
export function sfuSmokePage() {
  if (cached) return cached;
  const socketIo = readFileSync(join(ROOT, 'node_modules', 'socket.io-client', 'dist', 'socket.io.min.js'), 'utf8');
  const mediasoupClient = bundleForBrowser('mediasoup-client', { from: ROOT, globalName: 'mediasoupClient' });
  // The HTML parser ends a script at the first closing script tag, even inside a string literal.
  // The added backslash hides the tag from it and leaves the string's value unchanged in
  // JavaScript. The client's own source is inserted without this step, so it must not contain such
  // a tag.
  const safe = (code) => code.replace(/<\/script/gi, '<\\/script');
  cached = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Live class media check</title></head>
<body><main><h1>Live class media check</h1></main>
<script>${safe(socketIo)}</script>
<script>${safe(mediasoupClient)}</script>
<script>(${inPageClient.toString()})();</script>
</body></html>`;
  return cached;
}
