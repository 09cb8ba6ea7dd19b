// Support chat: one conversation per user with the institute's care staff, and one per
// institute with the product's team. Who writes, and whether as staff, is the session's:
// a sender, a user id or a staff flag in the body never names the writer.
import { fail, ok, show } from '../lib/http.mjs';
import { readDataFile } from '../lib/state.mjs';
import { SIGNED_IN, STAFF, callerRecords } from '../lib/scope.mjs';
import { userWithId } from '../lib/lookups.mjs';
import { dialableForm } from '../lib/phones.mjs';
import { seatsOf } from '../lib/seats.mjs';
import { classroomWorld } from '../lib/classroomWorld.mjs';
import { isCareStaff, refuseUnlessCareStaff, writesToProductTeam } from '../lib/access.mjs';

const PAGE_SIZE = 10;
const DAY = 24 * 3600 * 1000;
/**
 * Indexed by `getMonth()`, so January must stay at 0; `monthPoints` also takes its twelve rows
 * from this order.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The order decides what `roleOf` shows for someone with several roles: a user holding both
 * 'Operation' and 'Teacher' is shown as 'Teacher'. The same list is the set of values the
 * console's role filter accepts.
 */
const ROLES = ['Teacher', 'Student', 'Data Operator', 'Operation'];
/**
 * Fixed width with leading zeros, which is what lets the filter route compare two dates as plain
 * strings.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Keyed by the state object itself, so a new state object starts with a freshly seeded care world
 * and the old one can be collected with its state.
 */
const worlds = new WeakMap();

const has = (list, key) => Array.isArray(list) && list.includes(key);
const person = (user) => ({ id: user.id, name: user.name, image: user.image ?? '' });

/**
 * 'Student' wins over every other role, then the first match in `ROLES` order, then the user's own
 * first role. An empty role list ends at 'Staff'.
 */
function roleOf(user) {
  if (has(user.role, 'Student')) return 'Student';
  return ROLES.find((r) => has(user.role, r)) ?? (Array.isArray(user.role) && user.role[0]) ?? 'Staff';
}

/** The care world of one platform state, seeded from data/care.json. */
function careOf(state) {
  // Built on the first care request for a state and reused after that. Handlers change the
  // returned object in place, so its maps are the only store of chats and support phones.
  let world = worlds.get(state);
  if (world) return world;
  const data = readDataFile(state, 'care.json');
  // `Object.entries` gives string keys, so every read and write of `supportPhones` has to go
  // through `String(orgId)`; a numeric key would miss.
  world = { data, conversations: new Map(), orgChats: new Map(), supportPhones: new Map(Object.entries(data.supportPhones ?? {})) };
  const now = Date.now();
  for (const seed of data.conversations ?? []) {
    const user = state.users.find((u) => u.id === seed.userId);
    const staff = state.users.find((u) => u.id === seed.staffId);
    // A seed whose user is not in this state is skipped, while a missing staff member only means
    // that every message of the seed comes from the user.
    if (!user) continue;
    const conv = conversationOf(world, user);
    const start = now - seed.startDaysAgo * DAY;
    // Messages are one minute apart and go in oldest first, each to the front, which leaves the
    // newest at index 0. With `count` 7 and `staffEvery` 3, messages 3 and 6 are the staff's and
    // the other five the user's.
    for (let n = 1; n <= seed.count; n += 1) {
      const at = new Date(start + n * 60000).toISOString();
      const byStaff = staff && seed.staffEvery && n % seed.staffEvery === 0;
      conv.items.unshift(byStaff
        ? { id: conv.items.length + 1, type: 'Text', message: seed.staffText.replace('{n}', n), user: person(user), admin: person(staff), adminId: 1, createdAt: at }
        : { id: conv.items.length + 1, type: 'Text', message: seed.text.replace('{n}', n), user: person(user), adminId: 0, createdAt: at });
    }
    conv.unreadForStaff = 1;
  }
  // Stored only after the seeding has finished, so a data file that fails to load leaves no
  // half-filled world behind and the next request tries again.
  worlds.set(state, world);
  return world;
}

/**
 * Creates the conversation on first use, so merely opening the chat leaves an empty one in the
 * map. Code that reads `items[0]` has to allow for that, or go through `institutesConversations`,
 * which drops the empty ones.
 */
function conversationOf(world, user) {
  if (!world.conversations.has(user.id)) world.conversations.set(user.id, { userId: user.id, orgId: user.orgId, items: [], unreadForStaff: 0, unreadForUser: 0 });
  return world.conversations.get(user.id);
}

function orgChatOf(world, orgId) {
  if (!world.orgChats.has(orgId)) world.orgChats.set(orgId, { items: [], unreadForOrg: 0 });
  return world.orgChats.get(orgId);
}

/**
 * Expects `items` newest first, so a higher page is older. Text that is no number, or 0, falls
 * back to page 1 and limit 10; other limits are held within 1 to 50. With 25 items, page 3 at
 * limit 10 takes items 20 to 24, and since 30 >= 25 there is nothing earlier to load.
 */
function pageOf(items, query) {
  const page = Math.max(1, Number.parseInt(query.get('page') ?? '1', 10) || 1);
  const limit = Math.min(50, Math.max(1, Number.parseInt(query.get('limit') ?? String(PAGE_SIZE), 10) || PAGE_SIZE));
  return { items: items.slice((page - 1) * limit, page * limit), page, disableLoadEarlier: page * limit >= items.length };
}

/**
 * An item as the user's own chat reads it: there the sender is the item's `user`, so a staff
 * answer names its writer, not the conversation's user (the console reads `admin` for that).
 */
const asUserSees = (item) => (item.admin ? { ...item, user: item.admin } : item);

/**
 * There is no closed flag: a conversation is closed while its newest item is a 'Line'. The next
 * message from either side goes in front of that item and so reopens it.
 */
const isClosed = (conv) => conv.items[0]?.type === 'Line';
/**
 * The oldest item sits at the end of the list, and its time counts as the moment the conversation
 * was opened.
 */
const firstAt = (conv) => Date.parse(conv.items[conv.items.length - 1]?.createdAt ?? 0);
/**
 * NaN fails both `>=` and `<`, so an open conversation falls into no period when closings are
 * counted.
 */
const closedAt = (conv) => (isClosed(conv) ? Date.parse(conv.items[0].createdAt) : NaN);

/**
 * A message that is missing or not a string becomes '', so the callers' one emptiness test covers
 * those cases and blank text alike.
 */
function textOf(body) {
  return typeof body?.message === 'string' ? body.message.trim() : '';
}

/** The staff member's institute user that a console request names; never outside the institute. */
function memberOf(state, staff, id) {
  const userId = Number(id);
  // Form fields and query values arrive as text, so '12' has to become 12 before the lookup; 'abc'
  // or a missing id turns into NaN and is never looked up.
  const user = Number.isInteger(userId) ? userWithId(state, userId) : undefined;
  // An unknown user, one of another institute and the staff member's own id all give null, so the
  // callers answer them with the same 404. Leaving out the own id keeps staff from answering
  // themselves through the console.
  if (!user || user.orgId !== staff.orgId || user.id === staff.id) return null;
  return user;
}

function entryOf(state, world, conv) {
  // Name, role and picture come from the user's present record, not from the copy kept in each
  // message, so a renamed user appears under the new name in the console's list.
  const user = userWithId(state, conv.userId);
  const last = conv.items[0] ?? {};
  return {
    id: conv.userId,
    userId: conv.userId,
    user_name: user?.name ?? '',
    user_role: user ? roleOf(user) : '',
    user_image: user?.image ?? '',
    createdAt: last.createdAt ?? null,
    message: last.message ?? '',
    type: last.type ?? 'Text',
    unreadMessage: conv.unreadForStaff,
  };
}

/**
 * Empty conversations have to be filtered out before the sort, which reads `items[0]` of each. The
 * spread makes a new array, so sorting leaves the map's order alone; the latest activity comes
 * first.
 */
function institutesConversations(state, world, staff) {
  return [...world.conversations.values()]
    .filter((c) => c.orgId === staff.orgId && c.items.length > 0)
    .sort((a, b) => Date.parse(b.items[0].createdAt) - Date.parse(a.items[0].createdAt));
}

/** One student's or staff member's message into the own conversation. */
function userWrites(state, user, type, message) {
  const world = careOf(state);
  const conv = conversationOf(world, user);
  // The id is the list's length plus one, which stays unique within the conversation because items
  // are added and never removed. `person` copies the name and picture as they are at the time of
  // writing.
  const item = { id: conv.items.length + 1, type, message, user: person(user), adminId: 0, createdAt: new Date().toISOString() };
  conv.items.unshift(item);
  // Counts up with each user message and goes back to 0 when staff open the conversation in the
  // console or write into it.
  conv.unreadForStaff += 1;
  return item;
}

/** A care staff answer, picture or closing in a user's conversation. */
function staffWrites(state, staff, target, type, message) {
  const world = careOf(state);
  const conv = conversationOf(world, target);
  // An empty or already closed conversation cannot be closed, so two 'Line' items never stand next
  // to each other. The refusal comes back as `error`, and callers must check it before they use
  // `item`.
  if (type === 'Line' && (conv.items.length === 0 || isClosed(conv))) return { error: fail(409, 'This conversation is already closed') };
  // `user` stays the conversation's user even though staff wrote the item; the writer is in
  // `admin`. `asUserSees` depends on that to swap them for the user's own view.
  const item = { id: conv.items.length + 1, type, message, user: person(target), admin: person(staff), adminId: 1, createdAt: new Date().toISOString() };
  conv.items.unshift(item);
  // A closing is not a message to the user, so it leaves the user's unread count alone, but like
  // any staff entry it marks the conversation as read by staff.
  if (type !== 'Line') conv.unreadForUser += 1;
  conv.unreadForStaff = 0;
  return { item };
}

function pictureKey(user) {
  // The random part keeps two pictures apart that one user sends within the same millisecond.
  return `care/${Date.now()}-${user.id}-${Math.floor(Math.random() * 1e6)}.jpg`;
}

function hasPicture(body) {
  return Boolean(body?.files?.length);
}

function weekPoints(world, convs, start, end) {
  const points = [];
  // Without a zone suffix the text is read as local midnight, which matches the local `getDate`
  // and `getMonth` in the label. Both ends are included: the 4th to the 10th gives seven points.
  for (let day = new Date(`${start}T00:00:00`); day <= new Date(`${end}T00:00:00`); day = new Date(day.getTime() + DAY)) {
    const from = day.getTime();
    // The end is exclusive, so an item at exactly midnight counts for the new day only and not for
    // both.
    const to = from + DAY;
    points.push({
      short_date: `${String(day.getDate()).padStart(2, '0')} ${MONTHS[day.getMonth()]}`,
      openCount: convs.filter((c) => firstAt(c) >= from && firstAt(c) < to).length,
      closeCount: convs.filter((c) => closedAt(c) >= from && closedAt(c) < to).length,
    });
  }
  return points;
}

function monthPoints(convs, year) {
  return MONTHS.map((month, m) => {
    const from = new Date(year, m, 1).getTime();
    // For December `m + 1` is 12, which `Date` rolls over to 1 January of the next year, so the
    // last month needs no case of its own.
    const to = new Date(year, m + 1, 1).getTime();
    return {
      month,
      openCount: convs.filter((c) => firstAt(c) >= from && firstAt(c) < to).length,
      closeCount: convs.filter((c) => closedAt(c) >= from && closedAt(c) < to).length,
    };
  });
}

/**
 * Gives null when the user may go on and a finished 403 answer otherwise, the same convention as
 * `refuseUnlessCareStaff`, so handlers can return whatever is not null.
 */
const productTeamOnly = (user) => (writesToProductTeam(user) ? null : fail(403, 'Your account cannot write to the Orvan team'));

export const careRoutes = [
  {
    method: 'GET', path: '/care', auth: true, who: [SIGNED_IN],
    handle: ({ state, user }) => {
      const world = careOf(state);
      // Read straight from the map rather than through `conversationOf`, so asking for the unread
      // count does not create a conversation.
      const conv = world.conversations.get(user.id);
      // The count depends on who asks: care staff get the sum of what users of their institute
      // wrote and staff have not read, anyone else the unread answers in the own conversation.
      return ok({ faq: world.data.faq, contactNo: world.supportPhones.get(String(user.orgId)) ?? [], unreadMessage: isCareStaff(user)
        ? institutesConversations(state, world, user).reduce((n, c) => n + c.unreadForStaff, 0)
        : conv?.unreadForUser ?? 0 });
    },
  },
  {
    method: 'GET', path: '/care/chat', auth: true, who: [SIGNED_IN],
    handle: ({ state, query, user }) => {
      const conv = conversationOf(careOf(state), user);
      // Loading any page, not just the first, marks the whole conversation as read by the user.
      conv.unreadForUser = 0;
      const page = pageOf(conv.items, query);
      // `asUserSees` copies the staff items it changes, so the stored items keep `user` and
      // `admin` as the console needs them.
      return ok({ ...page, items: page.items.map(asUserSees) });
    },
  },
  {
    method: 'POST', path: '/care/chat', auth: true, who: [SIGNED_IN],
    handle: ({ state, body, user }) => {
      const text = textOf(body);
      if (!text) return fail(400, 'Please type a message');
      const item = userWrites(state, user, 'Text', text);
      return ok({ ...show('success', 'Message sent'), item });
    },
  },
  {
    // One upload path for both sides: staff answer into the conversation the form names,
    // anyone else writes into their own. Who counts as staff is the session's access.
    method: 'POST', path: '/care/files', auth: true, who: [SIGNED_IN],
    handle: ({ state, body, user }) => {
      if (!hasPicture(body)) return fail(400, 'Please choose a picture');
      const key = pictureKey(user);
      if (isCareStaff(user)) {
        // The target is settled before anything is written, so a wrong user id leaves no picture
        // item behind.
        const target = memberOf(state, user, body?.fields?.userId);
        if (!target) return fail(404, 'No such user in your institute');
        const { item, error } = staffWrites(state, user, target, 'Image', key);
        return error ?? ok({ ...show('success', 'Picture sent'), message: key, item });
      }
      const item = userWrites(state, user, 'Image', key);
      return ok({ ...show('success', 'Picture sent'), message: key, item });
    },
  },
  {
    method: 'GET', path: '/care/admin', auth: true, who: STAFF,
    handle: ({ state, user }) => {
      const denied = refuseUnlessCareStaff(user);
      if (denied) return denied;
      const world = careOf(state);
      const phones = world.supportPhones.get(String(user.orgId));
      // Without support phones the console gets only this flag. Saving numbers through
      // `/care/support/profile` is what turns the figures on.
      if (!phones || phones.length === 0) return ok({ support: false });
      const convs = institutesConversations(state, world, user);
      const now = Date.now();
      const opened = (from, to) => convs.filter((c) => firstAt(c) >= from && firstAt(c) < to);
      const closed = (from, to) => convs.filter((c) => closedAt(c) >= from && closedAt(c) < to);
      // Windows that roll with the present moment, not calendar weeks. The upper end lies a day
      // ahead, so items stamped at or just after `now` still count.
      const thisWeek = [now - 7 * DAY, now + DAY];
      const weekBefore = [now - 14 * DAY, now - 7 * DAY];
      const openNow = convs.filter((c) => !isClosed(c)).length;
      const closeNow = convs.length - openNow;
      // The open, close and total counts are present totals, while the `lastWeek` figures are
      // differences between the two windows and can be negative: 3 opened this week against 5 the
      // week before gives -2.
      return ok({
        support: true,
        openCount: openNow,
        closeCount: closeNow,
        totalCount: convs.length,
        lastWeekOpenCount: opened(...thisWeek).length - opened(...weekBefore).length,
        lastWeekCloseCount: closed(...thisWeek).length - closed(...weekBefore).length,
        lastweekTotalCount: opened(...thisWeek).length - opened(...weekBefore).length,
        details: convs.slice(0, 5).map((c) => {
          const e = entryOf(state, world, c);
          return { id: e.id, chat_userId: e.userId, user_name: e.user_name, user_role: e.user_role, user_image: e.user_image, chat_createdAt: e.createdAt, message: e.message, chat_type: e.type, unreadMessage: e.unreadMessage };
        }),
      });
    },
  },
  {
    method: 'GET', path: '/care/admin/user-conversation', auth: true, who: STAFF,
    handle: ({ state, query, user }) => {
      const denied = refuseUnlessCareStaff(user);
      if (denied) return denied;
      const world = careOf(state);
      // A `userId` turns this route into the reading of one conversation, which also marks it as
      // read by staff; without one it answers the filtered lists.
      if (query.has('userId')) {
        const target = memberOf(state, user, query.get('userId'));
        if (!target) return fail(404, 'No such user in your institute');
        const conv = conversationOf(world, target);
        conv.unreadForStaff = 0;
        return ok(pageOf(conv.items, query));
      }
      const date = query.get('date');
      if (date && !DAY_TEXT.test(date)) return fail(400, 'Please choose a valid date');
      const role = query.get('role');
      if (role && !ROLES.includes(role)) return fail(400, 'Please choose a valid role');
      // Undefined means that no class filter was asked for, which is different from an id that
      // matches no section: that one is refused with 404 below.
      const classId = query.has('id') ? Number(query.get('id')) : undefined;
      // The institute's sections, and who sits in one, are the classroom's.
      const standards = callerRecords(state, user, classroomWorld(state).standards);
      const standard = classId === undefined ? undefined : standards.find((s) => s.id === classId);
      // Reads `standard.id`, so it may run only when a section was found; the filter tests
      // `standard` first.
      const seated = (u) => seatsOf(state, u).some((s) => s.standardId === standard.id);
      if (classId !== undefined && !standard) return fail(404, 'No such class');
      const name = (query.get('name') ?? '').trim().toLowerCase();
      // A conversation must pass every filter that was given. One whose user no longer exists is
      // dropped, since its role, seat and name could not be checked.
      const entries = institutesConversations(state, world, user)
        .filter((c) => {
          const u = userWithId(state, c.userId);
          if (!u) return false;
          if (role && roleOf(u) !== role) return false;
          if (standard && !seated(u)) return false;
          return !name || u.name.toLowerCase().includes(name);
        });
      return ok({
        onlyOpen: entries.filter((c) => !isClosed(c)).map((c) => entryOf(state, world, c)),
        onlyClose: entries.filter(isClosed).map((c) => entryOf(state, world, c)),
        standards: standards.map(({ id, std, section }) => (section ? { id, std, section } : { id, std })),
      });
    },
  },
  {
    method: 'GET', path: '/care/admin/filter', auth: true, who: STAFF,
    handle: ({ state, query, user }) => {
      const denied = refuseUnlessCareStaff(user);
      if (denied) return denied;
      const type = query.get('type');
      const start = query.get('startDate') ?? '';
      const end = query.get('endDate') ?? '';
      // Comparing `start > end` as text works only because both have passed the fixed-width
      // pattern first, which is why the pattern tests stand before it.
      if (!['week', 'month'].includes(type) || !DAY_TEXT.test(start) || !DAY_TEXT.test(end) || start > end) return fail(400, 'Please choose a valid period');
      const world = careOf(state);
      const convs = institutesConversations(state, world, user);
      // The month view uses only the year of the end date: an end of 2024-05-31 gives all twelve
      // months of 2024, whatever the start.
      if (type === 'month') return ok(monthPoints(convs, Number(end.slice(0, 4))));
      // A long range would draw thousands of bars; the console asks for weeks.
      if ((Date.parse(end) - Date.parse(start)) / DAY > 366) return fail(400, 'Please choose a period of at most a year');
      return ok(weekPoints(world, convs, start, end));
    },
  },
  {
    method: 'POST', path: '/care/chat-admin', auth: true, who: STAFF,
    handle: ({ state, body, user }) => {
      const denied = refuseUnlessCareStaff(user);
      if (denied) return denied;
      const target = memberOf(state, user, body?.userId);
      if (!target) return fail(404, 'No such user in your institute');
      // Any type other than 'Line' is written as text, so an 'Image' item can come only from the
      // upload route. A closing needs a message too, as the text check below applies to both.
      const type = body?.type === 'Line' ? 'Line' : 'Text';
      const text = textOf(body);
      if (!text) return fail(400, 'Please type a message');
      const { item, error } = staffWrites(state, user, target, type, text);
      return error ?? ok({ ...show('success', type === 'Line' ? 'Conversation closed' : 'Message sent'), item });
    },
  },
  {
    method: 'POST', path: '/care/support/profile', auth: true, who: STAFF,
    handle: ({ state, body, user }) => {
      const denied = refuseUnlessCareStaff(user);
      if (denied) return denied;
      const phones = Array.isArray(body?.supportPhones) ? body.supportPhones : null;
      if (!phones || phones.length === 0) return fail(400, 'Please add at least one phone number');
      // The first number that cannot be dialled stops the whole save and is named in the answer,
      // so the old list stays complete until the new one passes.
      const bad = phones.find((p) => !dialableForm(p));
      if (bad !== undefined) return fail(400, `Please enter a valid phone number: ${String(bad)}`);
      // Replaces the institute's whole list. What is stored is the form `dialableForm` returns,
      // and `/care` hands it out as `contactNo`.
      careOf(state).supportPhones.set(String(user.orgId), phones.map(dialableForm));
      return ok(show('success', 'Support details saved'));
    },
  },
  {
    method: 'GET', path: '/admin-care/organisation-chat', auth: true, who: STAFF,
    handle: ({ state, query, user }) => {
      const denied = productTeamOnly(user);
      if (denied) return denied;
      const chat = orgChatOf(careOf(state), user.orgId);
      chat.unreadForOrg = 0;
      return ok(pageOf(chat.items, query));
    },
  },
  {
    method: 'GET', path: '/admin-care/unreadMessage', auth: true, who: [SIGNED_IN],
    // Someone who may not write to the product's team gets 0 instead of a refusal, and no
    // institute chat is created for the question.
    handle: ({ state, user }) => ok({ unreadMessage: writesToProductTeam(user) ? orgChatOf(careOf(state), user.orgId).unreadForOrg : 0 }),
  },
  {
    method: 'POST', path: '/admin-care/chat', auth: true, who: STAFF,
    handle: ({ state, body, user }) => {
      const denied = productTeamOnly(user);
      if (denied) return denied;
      const text = textOf(body);
      if (!text) return fail(400, 'Please type a message');
      const chat = orgChatOf(careOf(state), user.orgId);
      // Items of the institute's chat carry the picture as `avatar`, unlike the `image` that
      // `person` gives in the care conversations.
      const item = { id: chat.items.length + 1, type: 'Text', message: text, user: { id: user.id, name: user.name, avatar: user.image ?? '' }, createdAt: new Date().toISOString() };
      chat.items.unshift(item);
      return ok({ ...show('success', 'Message sent'), item });
    },
  },
  {
    method: 'POST', path: '/admin-care/files', auth: true, who: STAFF,
    handle: ({ state, body, user }) => {
      const denied = productTeamOnly(user);
      if (denied) return denied;
      if (!hasPicture(body)) return fail(400, 'Please choose a picture');
      const key = pictureKey(user);
      const chat = orgChatOf(careOf(state), user.orgId);
      const item = { id: chat.items.length + 1, type: 'Image', message: key, user: { id: user.id, name: user.name, avatar: user.image ?? '' }, createdAt: new Date().toISOString() };
      chat.items.unshift(item);
      return ok({ ...show('success', 'Picture sent'), message: key, item });
    },
  },
];
