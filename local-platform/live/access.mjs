// Who a live-class request speaks for, and the refusal the media calls answer with.
import { sessionEnded } from '../routes.mjs';
import { leadsClass } from '../lib/access.mjs';
import { readableClassOf } from '../lib/liveClasses.mjs';
import { orgOf } from '../lib/state.mjs';

export const bearerOf = (value) => {
  const text = String(value ?? '');
  return text.startsWith('Bearer ') ? text.slice(7).trim() : '';
};
export const sameId = (a, b) => a !== undefined && a !== null && String(a) !== '' && Number(a) === Number(b);

export class Refusal extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * The answer a socket gets when its session ends under it (sign-out, archive,
 * deletion) or its account loses what the room needs: the routes' own
 * `{show: {type, message, logout: true}}`, so the app signs out as on a route's.
 */
export const logoutAnswer = () => sessionEnded().body;
export const PENDING_REFUSED = 'Your registration is still awaiting approval';
/** What a class that is not going on is called, wherever it is asked for or goes. */
export const NOT_LIVE = 'This class is not live right now';

/** The sockets of a socket.io namespace that joined `room` (each user's sockets join that user's room). */
export const socketsInRoom = (namespace, room) => [...(namespace.adapter.rooms.get(room) ?? [])].map((id) => namespace.sockets.get(id)).filter(Boolean);

/**
 * Whether `user` may still publish the broadcast of `streamId` ("<org id>xxxx<room name>"): a
 * broadcast class still held (not cancelled, still on the schedule, still a broadcast) that the
 * user teaches or administers. The class's end time does not matter here: a broadcast may run
 * past it, and its teacher ends it. The media host and the broadcast chat both ask it, so a
 * change that takes a broadcast from its publisher ends it on both.
 */
export function mayPublishBroadcast(state, user, streamId) {
  const [orgId, roomName] = String(streamId ?? '').split('xxxx');
  const info = !user || roomName === undefined ? null : readableClassOf(state, user, roomName);
  return Boolean(info) && info.status !== 'Cancelled' && info.mode === 'Broadcast'
    && String(orgOf(state, user).id) === orgId && leadsClass(user, info);
}
