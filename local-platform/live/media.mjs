// The media calls: JSON POSTs at /media/<call> driving the SFU, each with the
// session's bearer token, from a participant who has joined the room it names.
import { readBody, sendJson } from '../lib/http.mjs';
import { liveSession } from '../lib/state.mjs';
import { memberOfClass } from '../lib/access.mjs';
import { PENDING_REFUSED, Refusal, bearerOf, logoutAnswer, sameId } from './access.mjs';
import { applyBoardMessage, timeText } from './board.mjs';
import { MediaUnavailable } from './sfu.mjs';

export const MEDIA_PATH = '/media';
const CONSUMER_SETTLE_MS = 200;

/** `live` is the servers' shared record; `signalling` the room helpers the calls share with the frames. */
export function mediaAnswerer(live, signalling) {
  const { getState, log, rooms, recordings } = live;
  const { routerOf, closeProducer, joinCompleted, others, sendPeer, producerStateFrame } = signalling;

  function memberOf(session, data) {
    if (session.pending) throw new Refusal(403, PENDING_REFUSED);
    const { user } = session;
    if (!user) throw new Refusal(401, 'Sign in to use the media server');
    if (data.userId !== undefined && !sameId(data.userId, user.id)) throw new Refusal(403, 'That user id is not yours');
    const room = rooms.get(String(data.roomId ?? ''));
    const peer = room?.peers.get(user.id);
    if (!peer) throw new Refusal(403, 'You have not joined this room');
    // An account that lost what the room needs is, to the media server, out of it.
    if (!memberOfClass(user, room.info)) throw new Refusal(403, 'You are not in this class');
    return { room, peer };
  }

  function ownTransport(peer, id) {
    const transport = peer.transports.get(String(id ?? ''));
    if (!transport || transport.closed) throw new Refusal(404, 'No such transport of yours');
    return transport;
  }

  function ownProducer(room, peer, id) {
    const producer = peer.producers.get(String(id ?? ''));
    if (producer) return producer;
    const elsewhere = [...room.peers.values()].some((p) => p.producers.has(String(id ?? '')));
    throw new Refusal(elsewhere ? 403 : 404, elsewhere ? 'That producer is not yours' : 'No such producer');
  }

  function dataConsumerDescription(dataConsumer, owner) {
    return {
      peerId: owner.userId,
      dataProducerId: dataConsumer.dataProducerId,
      id: dataConsumer.id,
      sctpStreamParameters: dataConsumer.sctpStreamParameters,
      label: dataConsumer.label,
      protocol: dataConsumer.protocol,
      appData: { ...(dataConsumer.appData ?? {}) },
    };
  }

  async function tapBoard(room, dataProducer) {
    const router = await routerOf(room);
    if (!room.boardTap) room.boardTap = await router.createDirectTransport();
    const tap = await room.boardTap.consumeData({ dataProducerId: dataProducer.id });
    tap.on('message', (message) => {
      try {
        const parsed = JSON.parse(message.toString('utf8'));
        applyBoardMessage(room.board, parsed);
        const recording = recordings.get(room.name);
        if (parsed?.event === 'boardData' && recording) {
          const seconds = Math.floor((Date.now() - recording.startedAt) / 1000);
          recording.events.push({ seconds, time: timeText(seconds), data: parsed.boardData });
        }
      } catch {
        // Not a board message.
      }
    });
  }

  /** Runs `step` after the participant's earlier steps of the same `key` have ended. */
  function inTurn(peer, key, step) {
    if (!peer.turns) peer.turns = new Map();
    const before = peer.turns.get(key) ?? Promise.resolve();
    const mine = before.then(step, step);
    const settled = mine.catch(() => undefined);
    peer.turns.set(key, settled);
    settled.then(() => {
      if (peer.turns.get(key) === settled) peer.turns.delete(key);
    });
    return mine;
  }

  function whenConnected(transport) {
    if (transport.dtlsState === 'connected') return Promise.resolve(true);
    return new Promise((done) => {
      const onState = (state) => {
        if (state === 'connected' || state === 'failed' || state === 'closed') {
          transport.off('dtlsstatechange', onState);
          done(state === 'connected');
        }
      };
      transport.on('dtlsstatechange', onState);
      transport.observer.once('close', () => done(false));
    });
  }

  const mediaCalls = {
    async connectTransport({ peer }, data) {
      const transport = ownTransport(peer, data.transport_id);
      await transport.connect({ dtlsParameters: data.dtlsParameters });
      return { connected: true };
    },
    async produce({ room, peer }, data) {
      const transport = ownTransport(peer, data.producerTransportId);
      if (data.kind !== 'audio' && data.kind !== 'video') throw new Refusal(400, 'kind must be audio or video');
      const producer = await transport.produce({ kind: data.kind, rtpParameters: data.rtpParameters, appData: { userId: peer.userId, transportId: transport.id } });
      // One producer per kind and participant: a fresh one replaces the last, for everyone.
      for (const old of [...peer.producers.values()]) if (old.kind === producer.kind) closeProducer(room, peer, old);
      peer.producers.set(producer.id, producer);
      joinCompleted(peer);
      if (producer.kind === 'audio') await room.speakers?.addProducer({ producerId: producer.id }).catch(() => {});
      producer.observer.on('close', () => peer.producers.delete(producer.id));
      return { producer: [{ producer_id: producer.id, kind: producer.kind }] };
    },
    async produceData({ room, peer }, data) {
      const transport = ownTransport(peer, data.transportId);
      if (data.label !== 'chat' && data.label !== 'board') throw new Refusal(400, 'label must be chat or board');
      if (data.label === 'board' && !peer.isTeacher) throw new Refusal(403, 'Only the teacher draws on the board');
      const dataProducer = await transport.produceData({
        sctpStreamParameters: data.sctpStreamParameters, label: data.label, protocol: data.protocol ?? '',
        appData: { ...(data.appData ?? {}), userId: peer.userId },
      });
      peer.dataProducers.get(data.label)?.close();
      peer.dataProducers.set(data.label, dataProducer);
      joinCompleted(peer);
      dataProducer.observer.on('close', () => {
        if (peer.dataProducers.get(data.label) === dataProducer) peer.dataProducers.delete(data.label);
      });
      if (data.label === 'board') await tapBoard(room, dataProducer);
      const consumersToBroadcast = [];
      for (const target of others(room, peer)) {
        if (!target.recvTransport || target.recvTransport.closed) continue;
        const dataConsumer = await target.recvTransport.consumeData({ dataProducerId: dataProducer.id });
        const description = dataConsumerDescription(dataConsumer, peer);
        peer.pendingDataConsumers.push({ target, description });
        consumersToBroadcast.push({ userId: target.userId, ...description });
      }
      return { dataProducer: { id: dataProducer.id }, consumersToBroadcast };
    },
    async getProducers({ room, peer }) {
      const producers = [];
      const consumersToSubscribe = [];
      for (const owner of others(room, peer)) {
        for (const producer of owner.producers.values()) producers.push({ producer_id: producer.id, userId: owner.userId });
        if (!peer.recvTransport || peer.recvTransport.closed) continue;
        for (const dataProducer of owner.dataProducers.values()) {
          const dataConsumer = await peer.recvTransport.consumeData({ dataProducerId: dataProducer.id });
          consumersToSubscribe.push(dataConsumerDescription(dataConsumer, owner));
        }
      }
      const { pages, currentPage, open } = room.board;
      return { producers, consumersToSubscribe, boardData: { pages, currentPage }, boardOpen: open };
    },
    async consume({ room, peer }, data, res) {
      const transport = ownTransport(peer, data.consumerTransportId);
      const owner = [...room.peers.values()].find((p) => p.producers.has(String(data.producerId ?? '')));
      if (!owner) throw new Refusal(404, 'No such producer in this room');
      if (owner === peer) throw new Refusal(400, 'That producer is your own');
      const router = await routerOf(room);
      if (!data.rtpCapabilities || !router.canConsume({ producerId: data.producerId, rtpCapabilities: data.rtpCapabilities })) {
        throw new Refusal(400, 'This device cannot receive that producer');
      }
      // A second consume of one producer on one transport replaces the first (a set-up and a notice can both ask).
      // Two asked together take turns, or both would pass the check before either consumer exists.
      const consumer = await inTurn(peer, `${transport.id}:${data.producerId}`, async () => {
        for (const old of [...peer.consumers.values()]) {
          if (old.producerId === String(data.producerId) && old.appData.transportId === transport.id) old.close();
        }
        // Paused until the client has its side ready: the answer delivered and the transport connected.
        const made = await transport.consume({ producerId: data.producerId, rtpCapabilities: data.rtpCapabilities, paused: true, appData: { transportId: transport.id } });
        peer.consumers.set(made.id, made);
        made.observer.on('close', () => peer.consumers.delete(made.id));
        // A producer its owner paused (a camera or microphone turned off) sends nothing, and the
        // page would keep its last picture: it is told, now and at each change, in the order they come.
        const tell = () => {
          if (room.peers.get(peer.userId) === peer && !made.closed) sendPeer(peer, ...producerStateFrame(made));
        };
        made.on('producerpause', tell);
        made.on('producerresume', tell);
        tell();
        return made;
      });
      res.once('finish', async () => {
        if (!(await whenConnected(transport))) return;
        // A moment for the client to set up its side of a consumer on a transport already connected.
        await new Promise((done) => setTimeout(done, CONSUMER_SETTLE_MS));
        if (consumer.closed) return;
        await consumer.resume().catch(() => {});
        if (consumer.kind === 'video') await consumer.requestKeyFrame().catch(() => {});
        // The room heard who speaks before this one could: it is told once it hears that microphone.
        else if (consumer.producerId === room.speaking?.current() && room.peers.get(peer.userId) === peer) {
          sendPeer(peer, 'activeSpeaker', { producerId: consumer.producerId });
        }
      });
      return {
        id: consumer.id, kind: consumer.kind, rtpParameters: consumer.rtpParameters,
        userName: owner.user.name, producerId: consumer.producerId, userId: owner.userId,
      };
    },
    /** Fresh ICE credentials for a transport whose path went: the client restarts its side with them. */
    async restartIce({ room, peer }, data, res) {
      const transport = ownTransport(peer, data.transport_id);
      const iceParameters = await transport.restartIce();
      // A page whose media path went stops naming who speaks, and the room names only
      // changes: it is told again, for when its media are back.
      res.once('finish', () => {
        const speaking = room.speaking?.current();
        if (speaking && room.peers.get(peer.userId) === peer) sendPeer(peer, 'activeSpeaker', { producerId: speaking });
      });
      return { iceParameters };
    },
    async pauseProducer({ room, peer }, data) {
      const producer = ownProducer(room, peer, data.producer_id);
      await producer.pause();
      room.speaking?.quiet(producer);
      return { paused: true };
    },
    async resumeProducer({ room, peer }, data) {
      const producer = ownProducer(room, peer, data.producer_id);
      await producer.resume();
      room.speaking?.resumed(producer);
      return { paused: false };
    },
  };

  /** Answers a request under MEDIA_PATH; the caller has checked the path. */
  async function answerMedia(req, res, url) {
    const call = url.pathname.slice(MEDIA_PATH.length + 1);
    const handler = Object.hasOwn(mediaCalls, call) ? mediaCalls[call] : null;
    const error = (status, message) => sendJson(req, res, status, { show: { type: 'error', message } });
    if (!handler) return error(404, `No such media call: ${call}`);
    if (req.method !== 'POST') return error(405, 'Use POST');
    let body;
    try {
      const raw = await readBody(req);
      body = JSON.parse(raw.toString('utf8') || '{}');
    } catch {
      return error(400, 'Send a JSON body {event, data}');
    }
    const data = body && typeof body.data === 'object' && body.data ? body.data : {};
    try {
      const member = memberOf(liveSession(getState(), bearerOf(req.headers.authorization)), data);
      const result = await handler(member, data, res);
      return sendJson(req, res, 200, { body: result });
    } catch (failure) {
      // A session that has ended is answered as the routes answer it: the device signs out.
      if (failure instanceof Refusal && failure.status === 401) return sendJson(req, res, 401, logoutAnswer());
      if (failure instanceof Refusal) return error(failure.status, failure.message);
      if (failure instanceof MediaUnavailable) return error(503, failure.message);
      log(`[live] ${call}: ${failure.message}`);
      return error(500, `The media server could not ${call}: ${failure.message}`);
    }
  }

  return answerMedia;
}
