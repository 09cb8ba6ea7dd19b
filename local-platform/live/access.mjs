// Who a live-class request speaks for, and the refusal the media calls answer with.
import { sessionEnded } from '../routes.mjs';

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
