// The notice board: each user's notifications with read marks, categories,
// date filters, search and paging; registration requests that managers approve
// or reject (from a notification or from the request lists); the institute's
// student auto-approval switch; announcements kept as drafts, scheduled or
// announced, posted as multipart forms. State lives until a reset.
import { endSessions, orgOf, readDataFile } from '../lib/state.mjs';
import { autoApproved, setAutoApproved } from '../lib/approvals.mjs';
import { fail, ok, show } from '../lib/http.mjs';
import { MANAGERS, PENDING, SIGNED_IN, colleague, recordOrg } from '../lib/scope.mjs';
import { changeRefusal, isRegistrationRequest } from '../lib/rank.mjs';
import { postToInfoBoard } from '../lib/infoBoard.mjs';
import { userById, userWithId } from '../lib/lookups.mjs';

const MINUTE = 60000;
const DAY = 86400000;
/**
 * Keyed by the state object itself, so a new state object starts with a freshly built world, and
 * an old world can be collected along with its state.
 */
const worlds = new WeakMap();
/**
 * Round trip through JSON, so nested arrays and objects in an answer are not shared with the
 * stored records.
 */
const copy = (value) => JSON.parse(JSON.stringify(value));
const pad = (n) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day, while the stored createdAt strings are in UTC, so the result can
 * differ from the first ten characters of createdAt near midnight.
 */
const isoDay = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Maps a stored category to its heading in the list. Categories without an entry,
 * RegistrationRequests among them, fall under 'Others' in listCategoryOf.
 */
const LIST_CATEGORY = {
  Announcement: 'Announcements', TaskTest: 'Test', PracticeTest: 'Practice Test', DigitalLibrary: 'Digital Library',
  PaymentSuccess: 'Fee Payments', PaymentLink: 'Fee Payments',
};
const CATEGORIES = ['Practice Test', 'Announcements', 'Test', 'Digital Library', 'Fee Payments', 'Others'];
/**
 * Needs a key for every heading listCategoryOf can return, and each value must exist in the counts
 * object of counters(). A gap would make counters() add to an undefined key and yield NaN.
 */
const COUNTER = { 'Practice Test': 'practiceTest', Announcements: 'announcement', Test: 'test', 'Digital Library': 'digitallibrary', 'Fee Payments': 'feepayments', Others: 'others' };
const FILLER_KINDS = ['Announcement', 'TaskTest', 'PracticeTest', 'DigitalLibrary', 'PaymentLink', 'Other'];
const TARGETS = ['All', 'Student', 'Teacher', 'Data Operator', 'Operation'];
const KINDS = ['ANNOUNCENOW', 'SCHEDULE', 'DRAFT'];

const listCategoryOf = (item) => LIST_CATEGORY[item.category] ?? 'Others';

/**
 * Builds the world on the first call for a state and returns the same mutable object afterwards.
 * Ages in the data file are turned into timestamps relative to that first call, so they do not
 * shift between requests.
 */
function world(state) {
  let w = worlds.get(state);
  if (w) return w;
  const data = readDataFile(state, 'notifications.json');
  const now = Date.now();
  // One sequence runs across all users, so a notification id is unique in the whole world and not
  // just within one list.
  let nextId = 9001;
  const notifications = new Map();
  for (const [userId, items] of Object.entries(data.notifications)) {
    // minutesAgo is removed from the stored item. The generated id and createdAt come after the
    // spread, so they win over fields of the same name in the data file.
    const list = items.map(({ minutesAgo, ...item }) => ({ ...item, id: nextId++, createdAt: new Date(now - minutesAgo * MINUTE).toISOString() }));
    const filler = data.filler[userId] ?? 0;
    // Filler is 9 hours apart, starting 6 hours back: i = 0 is 6 hours old, i = 3 is 33 hours old.
    // Kinds repeat every six and every third item is unread, so unread filler is always an
    // Announcement or a DigitalLibrary item. Only users with an entry in data.notifications, even
    // an empty one, reach this loop.
    for (let i = 0; i < filler; i += 1) {
      const category = FILLER_KINDS[i % FILLER_KINDS.length];
      list.push({
        id: nextId++, title: `Update ${i + 1}`, category, status: i % 3 === 0 ? 'Unread' : 'Read',
        message: `Notice number ${i + 1} of the term.`, createdAt: new Date(now - (6 * 60 + i * 9 * 60) * MINUTE).toISOString(),
      });
    }
    notifications.set(String(userId), list);
  }
  // An announcement and a class it may be sent to are their institute's (the first one's when they name none).
  const announcements = data.announcements.map(({ daysAgo, noDate, ...a }) => {
    const at = new Date(now - daysAgo * DAY);
    const stamp = at.toISOString();
    // The empty arrays come before the spread as defaults, because later code calls some() and
    // flatMap() on these fields. orgId, date and both stamps come after it and replace what the
    // data file holds.
    return { fileName: [], standardAnnouncement: [], ...a, orgId: recordOrg(state, a), date: noDate ? '0000-00-00' : isoDay(at), createdAt: stamp, updatedAt: stamp };
  });
  const standards = data.standards.map((s) => ({ ...s, orgId: recordOrg(state, s) }));
  // nextAnnouncement is raised before use, so the first announcement created gets id 901.
  w = { notifications, announcements, standards, nextAnnouncement: 900, uploads: 0 };
  worlds.set(state, w);
  return w;
}

/**
 * Returns the stored array itself, so changes to its items persist and callers must not sort it in
 * place. For a user without a list the empty array is a throwaway and is not stored.
 */
const itemsOf = (state, user) => world(state).notifications.get(String(user.id)) ?? [];

function counters(items, unreadOnly) {
  const counts = { all: 0, practiceTest: 0, announcement: 0, test: 0, digitallibrary: 0, feepayments: 0, others: 0 };
  for (const item of items) {
    if (unreadOnly && item.status !== 'Unread') continue;
    counts.all += 1;
    counts[COUNTER[listCategoryOf(item)]] += 1;
  }
  return counts;
}

/**
 * The ranges count back from local midnight today and include today: on the 10th, 'This week'
 * starts at 00:00 on the 4th. They overlap, as only 'Yesterday' has an upper bound. An unknown
 * filter lets everything through.
 */
function inFilter(item, filter, now = new Date()) {
  const at = new Date(item.createdAt);
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  switch (filter) {
    case 'Today':
      return at.getTime() >= startOfToday;
    case 'Yesterday':
      return at.getTime() >= startOfToday - DAY && at.getTime() < startOfToday;
    case 'This week':
      return at.getTime() >= startOfToday - 6 * DAY;
    case 'This month':
      return at.getTime() >= startOfToday - 29 * DAY;
    default:
      return true;
  }
}

/**
 * Missing, zero, negative or non-numeric values become page 1, and '2.7' becomes 2.
 */
const page = (value) => Math.max(1, Math.floor(Number(value)) || 1);
/**
 * A missing, zero or non-numeric value gives 20. Other values are clamped to 1..max: with max 200,
 * '500' gives 200 and '-5' gives 1.
 */
const limitOf = (value, max) => Math.max(1, Math.min(max, Math.floor(Number(value)) || 20));

/** A registration request as the request lists show it. */
function requestOf(state, item) {
  const at = new Date(item.createdAt);
  // preferredClass is read from the requester's current account, the other details from the
  // notification. The lookup may find nobody, in which case the class is null.
  const user = userWithId(state, item.refId);
  return {
    id: item.refId, notificationId: item.id, name: item.name, phone: item.phone, role: item.role,
    details: { image: item.image, preferredCourse: item.preferredCourse, preferredClass: user?.preferredClass ?? null },
    submittedOnDate: isoDay(at), submittedOnTime: `${pad(at.getHours())}:${pad(at.getMinutes())}`,
    ...(item.userStatus === 'Rejected' ? { rejectedOnDate: item.rejectedOnDate, rejectedOnTime: item.rejectedOnTime } : {}),
  };
}

/** Every registration notification of the institute's managers, one per requester. */
function requestsOf(state, orgId) {
  // Several users can hold a notification about the same requester. The first one met stands for
  // all, which works because decide() updates every copy alike.
  const seen = new Map();
  for (const [userId, items] of world(state).notifications) {
    const owner = userById(state, userId);
    if (owner?.orgId !== orgId) continue;
    for (const item of items) if (item.category === 'RegistrationRequests' && !seen.has(item.refId)) seen.set(item.refId, item);
  }
  return [...seen.values()];
}

/**
 * A manager's decision on a registration request. Only a request is decided (never an
 * approved, archived or deleting account), under the rank rule of any change to another
 * user's account; a rejection ends the requester's sessions as an archive does.
 */
function decide(state, manager, userId, status) {
  if (status !== 'Approved' && status !== 'Rejected') return fail(400, 'Unknown status');
  const requester = colleague(state, manager, userId);
  if (!requester) return fail(404, 'No such registration request');
  // The rank check precedes the request check, so a manager who may not change this account gets
  // 403 even when it is not a registration request.
  const refused = changeRefusal(manager, requester);
  if (refused) return fail(403, refused);
  if (!isRegistrationRequest(requester)) return fail(404, 'No such registration request');
  const now = new Date();
  // Every user's list is searched, so the outcome shows in each copy of the request. The match
  // uses requester.id from the account found, since the comparison is strict and the id in the
  // body may have another type.
  for (const [, items] of world(state).notifications) {
    for (const item of items) {
      if (item.category !== 'RegistrationRequests' || item.refId !== requester.id) continue;
      // Approval leaves userStatus as it was, so lists of open requests must test pendingUser as
      // well, as the registered-users route does.
      if (status === 'Approved') item.pendingUser = 'Approved';
      else {
        item.userStatus = 'Rejected';
        item.rejectedOnDate = isoDay(now);
        item.rejectedOnTime = `${pad(now.getHours())}:${pad(now.getMinutes())}`;
      }
    }
  }
  requester.status = status;
  if (status === 'Rejected') endSessions(state, [requester.id]);
  return ok(show('success', status === 'Approved' ? 'User approved successfully' : 'User rejected successfully'));
}

/**
 * Accepts both 'target=A&target=B' and 'target[]=A'. Blanks are dropped because a blank
 * standardIds value would otherwise turn into the number 0.
 */
const listParam = (query, name) => [...query.getAll(name), ...query.getAll(`${name}[]`)].filter((v) => v !== '');
/** The caller's institute's announcements and classes, as the answers carry them (without the institute). */
const ownAnnouncements = (state, user) => world(state).announcements.filter((a) => a.orgId === user.orgId);
const ownStandards = (state, user) => world(state).standards.filter((s) => s.orgId === user.orgId).map(({ orgId: _org, ...s }) => s);
/**
 * The rest spread alone would still share fileName and standardAnnouncement with the stored
 * record, hence the deep copy.
 */
const shown = ({ orgId: _org, ...a }) => copy(a);

function visibleAnnouncements(state, user, query) {
  const search = String(query.get('search') ?? '').toLowerCase();
  const roles = listParam(query, 'target').map((r) => r.toUpperCase());
  const sections = listParam(query, 'standardIds').map(Number);
  return ownAnnouncements(state, user).filter((a) => {
    if (search && !String(a.title).toLowerCase().includes(search)) return false;
    // Roles compare in upper case. ALL together with another role lifts the role filter, while ALL
    // alone is narrowed by the next check to announcements whose target is 'All'.
    if (roles.length && !roles.includes('ALL') && !roles.includes(String(a.target).toUpperCase())) return false;
    if (roles.includes('ALL') && roles.length === 1 && a.target !== 'All') return false;
    // A class filter keeps only student announcements: those for every class (standardStatus -1)
    // and those naming at least one of the chosen classes.
    if (sections.length && !(a.target === 'Student' && (a.standardStatus === -1 || a.standardAnnouncement.some((s) => sections.includes(s.standardId))))) return false;
    return true;
  });
}

/**
 * Validates the form and returns either { error } with a ready answer or { record }. The record
 * has no id, orgId or stamps; the POST route adds those or keeps the existing ones.
 */
function announcementFrom(state, user, body) {
  const fields = body?.fields ?? {};
  const files = body?.files ?? [];
  const w = world(state);
  const title = String(fields.title ?? '');
  if (!title.trim()) return { error: fail(400, 'Please enter a title') };
  const target = String(fields.target ?? '');
  if (!TARGETS.includes(target)) return { error: fail(400, 'Please choose a target') };
  const type = String(fields.type ?? '');
  if (!KINDS.includes(type)) return { error: fail(400, 'Unknown announcement type') };
  const typeAnnouncement = fields.typeAnnouncement === 'file' ? 'file' : 'text';
  // Required for every type, so drafts and immediate announcements need a date and time too.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(fields.date ?? '')) || !/^\d{2}:\d{2}$/.test(String(fields.time ?? ''))) {
    return { error: fail(400, 'Please choose a date and a time') };
  }
  const ids = (fields['standardIds[]'] ?? []).map(Number).filter(Number.isFinite);
  let fileName = [];
  if (typeAnnouncement === 'file') {
    if (files[0]) {
      // The counter goes into the path, so two uploads with the same name get different paths.
      // Only name, path and size are recorded here.
      w.uploads += 1;
      // Other characters become underscores, then leading dots go: '../a.pdf' turns into '_a.pdf'.
      // A name with nothing left becomes 'file'. The key field keeps the name as sent.
      const safe = String(files[0].name ?? 'file').replace(/[^A-Za-z0-9._ -]/g, '_').replace(/^\.+/, '') || 'file';
      fileName = [{ key: files[0].name, data: `announcements/${w.uploads}-${safe}`, sizeInKB: Math.round((files[0].size ?? 0) / 1024) }];
    } else if (typeof fields.files === 'string' && fields.files) {
      // Without a new upload, the form may name the path of an attachment already held by one of
      // the institute's announcements. It is copied so that two records never share one attachment
      // object.
      const kept = ownAnnouncements(state, user).flatMap((a) => a.fileName).find((f) => f.data === fields.files);
      if (!kept) return { error: fail(400, 'The attachment was not found') };
      fileName = [copy(kept)];
    } else return { error: fail(400, 'Please attach a file') };
  }
  // The id -1 stands for every class and is not listed. An id that is not one of the institute's
  // classes stays in the list with an empty std and section.
  const standardAnnouncement = target === 'Student'
    ? ids.filter((id) => id !== -1).map((id) => ({ standardId: id, standard: ownStandards(state, user).find((s) => s.id === id) ?? { std: '', section: '' } }))
    : [];
  // standardStatus is 1 only for a student announcement without -1 among its ids: [3] gives 1, [3,
  // -1] gives -1. A time of '09:30' is stored as '09:30:00'.
  return {
    record: {
      title, target, type, typeAnnouncement, fileName, standardAnnouncement,
      standardStatus: target === 'Student' && !ids.includes(-1) ? 1 : -1,
      description: typeAnnouncement === 'text' ? String(fields.description ?? '') : null,
      date: String(fields.date), time: `${fields.time}:00`, checkbox: Number(fields.checkbox) === 1 ? 1 : 0,
    },
  };
}

/** A published announcement reaches the students' information board. */
function publish(state, a) {
  if (a.type !== 'ANNOUNCENOW' || (a.target !== 'All' && a.target !== 'Student')) return;
  let text;
  try {
    // The description is expected to be JSON with a mobile text. Anything that does not parse
    // gives an empty text instead of failing the request, and a file announcement, whose
    // description is null, has no text.
    text = JSON.parse(a.description ?? '{}').mobile;
  } catch {
    text = '';
  }
  // The board id is derived from the announcement id, 901 giving 20901, so publishing the same
  // announcement again after an edit carries the same id.
  postToInfoBoard(state, a.orgId, {
    id: 20000 + a.id, type: 'Announcement', createdAt: a.updatedAt, updatedAt: a.updatedAt,
    meta: { title: a.title, typeAnnouncement: a.typeAnnouncement, announcedOn: `${a.date}T${a.time}`, text, filenames: a.fileName },
  });
}

export const notificationRoutes = [
  {
    method: 'GET', path: '/notification/v2', auth: true, who: [SIGNED_IN, PENDING],
    handle: ({ state, query, user }) => {
      // Sorted on a spread copy to leave the stored order alone. The ISO strings have a fixed
      // width and are all in UTC, so text order is time order.
      const all = [...itemsOf(state, user)].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      const category = String(query.get('category') ?? 'All');
      const filter = String(query.get('filter') ?? 'All');
      const search = String(query.get('search') ?? '').toLowerCase();
      const limit = limitOf(query.get('limit'), 200);
      const current = page(query.get('page'));
      const chosen = all.filter((item) => (category === 'All' || listCategoryOf(item) === category) && inFilter(item, filter) && (!search || String(item.title).toLowerCase().includes(search)));
      // Page 2 with limit 20 takes indexes 20 to 39. A page past the end gives an empty list,
      // while totalItems and totalPages still describe the whole selection.
      const items = chosen.slice((current - 1) * limit, current * limit).map(copy);
      // Both counters run over all of the user's notifications, so the numbers do not change with
      // category, filter, search or page.
      return ok({
        notifications: { items, meta: { itemCount: items.length, currentPage: current, totalItems: chosen.length, totalPages: Math.ceil(chosen.length / limit), itemsPerPage: limit } },
        categories: CATEGORIES, unreadCount: counters(all, true), notificationCount: counters(all, false),
      });
    },
  },
  {
    method: 'PATCH', path: '/notification/:id', auth: true, who: [SIGNED_IN, PENDING],
    handle: ({ state, params, user }) => {
      // Only the caller's own list is searched, so another user's notification id answers 404.
      // Path parameters are text, hence the String().
      const item = itemsOf(state, user).find((n) => String(n.id) === params.id);
      if (!item) return fail(404, 'Notification not found');
      item.status = 'Read';
      return ok({ id: item.id, status: item.status });
    },
  },
  {
    method: 'POST', path: '/user/updateStatus', auth: true, who: MANAGERS,
    handle: ({ state, body, user }) => decide(state, user, body?.userId, body?.status),
  },
  {
    method: 'GET', path: '/notification/registered-users', auth: true, who: MANAGERS,
    handle: ({ state, query, user }) => {
      const status = String(query.get('status') ?? 'Pending');
      const current = page(query.get('page'));
      // Approved requests keep their old userStatus, so without the pendingUser test they would
      // still be listed as before.
      const chosen = requestsOf(state, user.orgId).filter((item) => item.pendingUser !== 'Approved' && item.userStatus === status);
      const items = chosen.slice((current - 1) * 25, current * 25).map((item) => requestOf(state, item));
      return ok({ items, settings: { studentAutoApprove: autoApproved(orgOf(state, user)) } });
    },
  },
  {
    method: 'PATCH', path: '/organisation/settings', auth: true, who: MANAGERS,
    handle: ({ state, body, user }) => {
      // Only a real boolean is accepted; the string 'false' would otherwise count as true.
      if (typeof body?.studentAutoApprove !== 'boolean') return fail(400, 'studentAutoApprove must be true or false');
      setAutoApproved(orgOf(state, user), body.studentAutoApprove);
      return ok(show('success', 'Settings updated successfully'));
    },
  },
  {
    method: 'GET', path: '/notification/app-notifications/', auth: true, who: [SIGNED_IN, PENDING],
    handle: ({ state, query, user }) => {
      const category = String(query.get('category') ?? '');
      const now = new Date();
      // An empty category means no restriction here, unlike the v2 route, where the word 'All'
      // does that.
      const chosen = itemsOf(state, user).filter((item) => !category || listCategoryOf(item) === category);
      const entry = (item) => {
        const at = new Date(item.createdAt);
        return { ...copy(item), createdAt: isoDay(at), timeStamp: `${pad(at.getHours())}:${pad(at.getMinutes())}` };
      };
      // Filtering must come before entry(), which cuts createdAt down to a day. All groups share
      // one now, so midnight passing in between cannot split them, and an item from today appears
      // in today, week and month.
      const of = (filter) => chosen.filter((item) => inFilter(item, filter, now)).map(entry);
      return ok({ today: of('Today'), yesterday: of('Yesterday'), week: of('This week'), month: of('This month'), categories: CATEGORIES });
    },
  },
  {
    method: 'GET', path: '/announcement-new/announcements-by-type', auth: true, who: MANAGERS,
    handle: ({ state, query, user }) => {
      const type = String(query.get('type') ?? 'ANNOUNCENOW');
      const limit = limitOf(query.get('limit'), 50);
      const current = page(query.get('page'));
      const matching = visibleAnnouncements(state, user, query).sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
      // Totals per type ignore search, target and class filters; filteredMeta carries the filtered
      // count for the requested type.
      const ofKind = (kind) => ownAnnouncements(state, user).filter((a) => a.type === kind).length;
      const chosen = matching.filter((a) => a.type === type);
      const pageItems = chosen.slice((current - 1) * limit, current * limit).map(shown);
      return ok({
        draft: type === 'DRAFT' ? pageItems : [], schedule: type === 'SCHEDULE' ? pageItems : [], announced: type === 'ANNOUNCENOW' ? pageItems : [],
        meta: { draft: { totalItems: ofKind('DRAFT') }, schedule: { totalItems: ofKind('SCHEDULE') }, announced: { totalItems: ofKind('ANNOUNCENOW') } },
        filteredMeta: { totalItems: chosen.length }, standards: ownStandards(state, user),
      });
    },
  },
  {
    method: 'POST', path: '/announcement-new', auth: true, who: MANAGERS,
    handle: ({ state, body, user }) => {
      const w = world(state);
      const { record, error } = announcementFrom(state, user, body);
      if (error) return error;
      const stamp = new Date().toISOString();
      // Reading body.fields without a guard works because announcementFrom has already refused a
      // body without fields for its missing title.
      const id = String(body.fields.id ?? '');
      let saved;
      // An id alone edits that announcement. With a cloneId a new one is created even if an id is
      // also sent.
      if (id && !body.fields.cloneId) {
        saved = ownAnnouncements(state, user).find((a) => String(a.id) === id);
        if (!saved) return fail(404, 'Announcement not found');
        // Changes the stored record in place; id, orgId and createdAt survive because the record
        // does not contain them.
        Object.assign(saved, record, { updatedAt: stamp });
      } else {
        // The cloned announcement only has to exist in the caller's institute. The new content
        // comes from the form, not from the source.
        if (body.fields.cloneId && !ownAnnouncements(state, user).some((a) => String(a.id) === String(body.fields.cloneId))) return fail(404, 'Announcement not found');
        w.nextAnnouncement += 1;
        saved = { id: w.nextAnnouncement, ...record, orgId: user.orgId, createdAt: stamp, updatedAt: stamp };
        w.announcements.push(saved);
      }
      // Called for every type, since publish() itself skips drafts, scheduled items and targets
      // other than All and Student. It needs the id and updatedAt set above.
      publish(state, saved);
      const word = record.type === 'DRAFT' ? 'saved as draft' : record.type === 'SCHEDULE' ? 'scheduled' : 'announced';
      return ok({ ...show('success', `Announcement ${word} successfully`), id: saved.id });
    },
  },
  {
    method: 'DELETE', path: '/announcement-new/delete-announcement', auth: true, who: MANAGERS,
    handle: ({ state, query, user }) => {
      const w = world(state);
      const before = w.announcements.length;
      // Other institutes' announcements are always kept, so a foreign id leaves the length
      // unchanged and answers 404. The array is replaced, so code should read it from the world
      // each time and not hold on to it.
      w.announcements = w.announcements.filter((a) => a.orgId !== user.orgId || String(a.id) !== String(query.get('id')));
      return before === w.announcements.length ? fail(404, 'Announcement not found') : ok(show('success', 'Announcement deleted successfully'));
    },
  },
];
