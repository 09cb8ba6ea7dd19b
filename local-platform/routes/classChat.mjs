// The in-class chat's history: messages of a live class's room, kept until reset,
// newest first in pages of 20. Only those in the class (`memberOfClass`) read
// or write a room's chat; a room of another institute is one where no class is
// live.
import { fail, ok } from '../lib/http.mjs';
import { SIGNED_IN } from '../lib/scope.mjs';
import { memberOfClass } from '../lib/access.mjs';
import { liveClassOf } from '../lib/liveClasses.mjs';

const PAGE_SIZE = 20;
/**
 * Keyed by the state object, then by room name, so the messages of one state never show in
 * another.
 */
const rooms = new WeakMap();

/**
 * Returns the stored array itself, created empty on first use; `add` relies on that when it puts
 * new items at its front.
 */
function roomChat(state, roomName) {
  let all = rooms.get(state);
  if (!all) rooms.set(state, (all = new Map()));
  if (!all.has(roomName)) all.set(roomName, []);
  return all.get(roomName);
}

/**
 * Gives either `error` or `room`, never both. The institute is checked before membership, so a
 * room elsewhere gets the 404 and not the 403.
 */
function memberRoom(state, user, roomName) {
  const info = liveClassOf(state, roomName);
  if (!info || info.orgId !== user.orgId) return { error: fail(404, 'This class is not live right now') };
  if (!memberOfClass(user, info)) return { error: fail(403, 'You are not in this class') };
  // The history is filed under the live class's own `roomName`, not the text the request sent.
  return { room: roomChat(state, info.roomName) };
}

function add(state, user, roomName, type, message) {
  const { room, error } = memberRoom(state, user, roomName);
  if (error) return { error };
  // The id is the number of messages so far plus one, which stays unique because messages are only
  // added.
  const item = { id: room.length + 1, type, message, user: { id: user.id, name: user.name, image: user.image ?? null }, updatedAt: new Date().toISOString() };
  room.unshift(item);
  return { item };
}

export const classChatRoutes = [
  {
    method: 'GET', path: '/chat/load', auth: true, who: [SIGNED_IN],
    handle: ({ state, query, user }) => {
      const { room, error } = memberRoom(state, user, query.get('roomName'));
      if (error) return error;
      // A missing, unreadable or zero page becomes 1, and negative ones are raised to 1. With 45
      // messages, page 3 takes items 40 to 44 and, as 60 >= 45, ends the loading.
      const page = Math.max(1, Number.parseInt(query.get('page') ?? '1', 10) || 1);
      const items = room.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      return ok({ disableLoadEarlier: page * PAGE_SIZE >= room.length, chats: { items, meta: { currentPage: page } } });
    },
  },
  {
    method: 'POST', path: '/chat', auth: true, who: [SIGNED_IN],
    handle: ({ state, body, user }) => {
      const text = typeof body?.message === 'string' ? body.message.trim() : '';
      if (!text) return fail(400, 'Please type a message');
      const { item, error } = add(state, user, body?.roomName, 'Text', text);
      return error ?? ok({ ...item });
    },
  },
  {
    method: 'POST', path: '/chat/upload', auth: true, who: [SIGNED_IN],
    handle: ({ state, body, user }) => {
      // Either an uploaded file or a `file` form field will do; the request is refused only when
      // both are missing.
      if (!body?.files?.length && body?.fields?.file === undefined) return fail(400, 'Please choose a picture');
      const key = `chat/${Date.now()}-${user.id}.jpg`;
      const { item, error } = add(state, user, body?.fields?.roomName, 'Image', key);
      return error ?? ok({ message: item.message, updatedAt: item.updatedAt });
    },
  },
];
