// The institute's own settings as the super administrator keeps them: the institute
// record and its logo, the support numbers, the handing over of the super
// administrator's role, and data management (one user's schedules, tests and library
// items, listed by kind, deleted for good or handed to another user).
import { accountChanged } from '../lib/state.mjs';
import { fail, ok, show } from '../lib/http.mjs';
import { MANAGERS } from '../lib/scope.mjs';
import { world } from '../lib/institute.mjs';
import { itemsRefusal } from '../lib/rank.mjs';
import { EMAIL_PATTERN as EMAIL } from '../lib/contacts.mjs';
import { dialableForm } from '../lib/phones.mjs';

/**
 * The keys into the world's `data` lists. The listing by type checks `type` against them before
 * using it as a key, and `dataOwners` walks all of them.
 */
const KINDS = ['schedule', 'liveTest', 'practiceTest', 'lecture-notes', 'video', 'question-bank'];
/**
 * These three kinds are deleted or transferred together, under the one group name
 * `digitalResource`.
 */
const LIBRARY = ['lecture-notes', 'video', 'question-bank'];
const STUDENT_BANDS = ['1-100', '101-500'];
const OWNER_ROLES = ['Teacher', 'Data Operator', 'Operation'];

/**
 * Ids are compared as text, so "12" from a path or query finds the user stored as 12. The search
 * covers every institute, so callers compare `orgId` themselves.
 */
const byId = (state, id) => state.users.find((u) => String(u.id) === String(id));

/**
 * A settings save names its sender in `userId`; the back-end takes the signed-in super
 * administrator (the route table's only caller of these saves), never the user the body names.
 */
function ownSave(user, body) {
  // A body that names no `userId` passes. The ids are compared as text, so 7 and "7" are the same
  // sender.
  if (body?.userId !== undefined && String(body.userId) !== String(user.id)) return fail(403, 'You can only save your own institute settings');
  return null;
}

/**
 * Takes both spellings of a repeated parameter, `name=1&name=2` and `name[]=1&name[]=2`. Empty
 * values are dropped, so `name=` gives an empty list.
 */
const listParam = (query, name) => [...query.getAll(name), ...query.getAll(`${name}[]`)].filter((v) => v !== '');

/**
 * A kind with no list yet counts as owning nothing. The result holds the stored items themselves,
 * not copies.
 */
function ownedBy(w, kind, userId) {
  return (w.data[kind] ?? []).filter((item) => String(item.ownerId) === String(userId));
}

/** The user whose data is managed: one of the caller's institute. */
function managedUser(state, user, id) {
  // A user of another institute gets the same 404 as an unknown id, so the answer does not tell
  // the two apart.
  const found = byId(state, id);
  if (!found || found.orgId !== user.orgId) return { error: fail(404, 'No such user') };
  return { found };
}

/**
 * Builds a new object without `ownerId`; the stored item keeps its owner.
 */
const publicItem = ({ ownerId: _owner, ...item }) => item;

/**
 * For each group, the request field that names the new owner, then the field that lists the item
 * ids. A delete reads only the second. The order of the groups matters to a transfer: the first
 * one whose target field is present is the one carried out.
 */
const TRANSFER_FIELDS = {
  schedule: ['scheduleTargetUserId', 'scheduleIds'],
  liveTest: ['liveTestTargetUserId', 'liveTestIds'],
  practiceTest: ['practiceTestTargetUserId', 'practiceTestIds'],
  digitalResource: ['digitalLibraryTargetUserId', 'digitalResourceIds'],
};
/**
 * A library group opens into its three kinds; any other group is its own single kind, so
 * `liveTest` gives `['liveTest']`.
 */
const kindsOf = (group) => (group === 'digitalResource' ? LIBRARY : [group]);

export const instituteSettingsRoutes = [
  {
    method: 'POST', path: '/user/v2/institute-info', auth: true, who: ['SuperAdmin'],
    // Every check runs before the first write, so a refused save leaves the institute record as it
    // was.
    handle: ({ state, body, user }) => {
      const refused = ownSave(user, body);
      if (refused) return refused;
      // `ownSave` lets a null body through, so it has to be stopped here before its fields are
      // read.
      if (body === null || typeof body !== 'object') return fail(400, 'Please enter the contact name');
      const institute = world(state).institutes.get(user.orgId);
      if (typeof body.contactName !== 'string' || body.contactName.trim() === '') return fail(400, 'Please enter the contact name');
      if (typeof body.contactEmail !== 'string' || !EMAIL.test(body.contactEmail)) return fail(400, 'Enter a valid email id');
      // The converted form is what gets stored, not the number as typed.
      const contactPhone = dialableForm(body.contactPhone);
      if (!contactPhone) return fail(400, 'Please enter a valid phone number');
      // The band may be left out, but one that is sent must be in the list.
      if (body.noOfStudents !== undefined && !STUDENT_BANDS.includes(body.noOfStudents)) return fail(400, 'Select no of students');
      // Only these keys are copied from the body, and a key that is absent keeps its stored value.
      // The phone is left out of the loop because its converted form is stored instead.
      for (const key of ['website', 'contactName', 'contactEmail', 'contactDesignation', 'noOfStudents']) {
        if (body[key] !== undefined) institute.info[key] = body[key];
      }
      institute.info.contactPhone = contactPhone;
      return ok(show('success', 'Institute details updated successfully'));
    },
  },
  {
    method: 'POST', path: '/user/support-phones', auth: true, who: ['SuperAdmin'],
    handle: ({ state, body, user }) => {
      const refused = ownSave(user, body);
      if (refused) return refused;
      if (!Array.isArray(body?.supportPhones)) return fail(400, 'Please enter the support numbers');
      // The first refused number is kept so that the message can quote it. An empty list has none,
      // so it passes and clears the support numbers.
      const bad = body.supportPhones.find((p) => !dialableForm(p));
      if (bad !== undefined) return fail(400, `Please enter a valid phone number${typeof bad === 'string' && bad ? `: ${bad}` : ''}`);
      // Duplicates are dropped after the conversion, so two spellings with the same dialable form
      // are kept once.
      world(state).institutes.get(user.orgId).supportPhones = [...new Set(body.supportPhones.map(dialableForm))];
      return ok(show('success', 'Support details updated successfully'));
    },
  },
  {
    method: 'POST', path: '/user/update-org-logo/', auth: true, who: ['SuperAdmin'],
    handle: ({ state, body, user }) => {
      if (!body?.files?.length) return fail(400, 'Please choose a picture');
      const w = world(state);
      // The counter is shared by all institutes and rises before the name is built, so each upload
      // gets a new path: with the counter at 4, institute 7 gets `uploads/org-7-5.jpg`.
      w.logos += 1;
      const logo = `uploads/org-${user.orgId}-${w.logos}.jpg`;
      w.institutes.get(user.orgId).info.logo = logo;
      return ok({ ...show('Success', body.fields?.message ?? 'Organization Profile Updated'), logo });
    },
  },
  {
    method: 'PATCH', path: '/user/remove-org-logo', auth: true, who: ['SuperAdmin'],
    handle: ({ state, user }) => {
      world(state).institutes.get(user.orgId).info.logo = 'defaultLogo.png';
      return ok(show('success', 'Logo removed'));
    },
  },
  {
    // The role moves whole: the new user holds "SuperAdmin", the caller no longer does.
    method: 'POST', path: '/user/transfer-ownership', auth: true, who: ['SuperAdmin'],
    handle: ({ state, body, user }) => {
      const target = byId(state, body?.id);
      // The caller is refused as a target because the steps below would grant the role and then
      // withdraw it from the same account.
      if (!target || target.orgId !== user.orgId || target.status !== 'Approved' || String(target.id) === String(user.id)) return fail(400, 'Please choose a user of your institute');
      // One matching role is enough; a user who is only a student is refused.
      if (!(target.role ?? []).some((r) => OWNER_ROLES.includes(r))) return fail(400, 'Ownership can only be transferred to a teacher, data operator or operations user');
      // The target keeps its other privileges, and the set stops a second "SuperAdmin" entry if it
      // already holds one.
      target.privilage = [...new Set([...(target.privilage ?? []), 'SuperAdmin'])];
      user.privilage = (user.privilage ?? []).filter((p) => p !== 'SuperAdmin');
      accountChanged(state, user.id);
      // The contact details follow the role only on an explicit `true`. A target without an email
      // leaves the stored address in place.
      if (body.isAccepted === true) {
        const info = world(state).institutes.get(user.orgId).info;
        info.contactName = target.name;
        info.contactPhone = target.phone;
        if (target.email) info.contactEmail = target.email;
      }
      return ok(show('success', 'Ownership transferred successfully'));
    },
  },
  {
    method: 'GET', path: '/user/user-transfer-data/:id', auth: true, who: MANAGERS,
    handle: ({ state, params, user }) => {
      const { found, error } = managedUser(state, user, params.id);
      if (error) return error;
      const w = world(state);
      const count = (kind) => ownedBy(w, kind, found.id).length;
      // `sizes` gives the size of one item of a kind. Rounding to two decimals cuts the
      // floating-point tail: three items of 2.35 answer 7.05.
      const size = (kind) => Math.round(count(kind) * w.sizes[kind] * 100) / 100;
      return ok({
        scheduleCount: count('schedule'),
        liveTestCount: count('liveTest'),
        practiceTestCount: count('practiceTest'),
        lectureNotesCount: count('lecture-notes'),
        videoCount: count('video'),
        questionBankCount: count('question-bank'),
        totalLectureNotesSize: size('lecture-notes'),
        totalVideoSize: size('video'),
        totalQuestionBankSize: size('question-bank'),
      });
    },
  },
  {
    method: 'GET', path: '/user/user-transfer-data-by-type', auth: true, who: MANAGERS,
    handle: ({ state, query, user }) => {
      const { found, error } = managedUser(state, user, query.get('userId'));
      if (error) return error;
      const type = query.get('type');
      if (!KINDS.includes(type)) return fail(400, 'Unknown kind of data');
      // A page that is missing, zero, negative or unreadable becomes page 1.
      const page = Math.max(1, parseInt(query.get('page') ?? '1', 10) || 1);
      // The limit stays between 1 and 50: "500" gives 50, "-3" gives 1, and "0" or unreadable text
      // gives 10.
      const limit = Math.min(50, Math.max(1, parseInt(query.get('limit') ?? '10', 10) || 10));
      const all = ownedBy(world(state), type, found.id);
      // Page 3 with a limit of 10 takes positions 20 to 29. A page past the end gives no items,
      // while `totalItems` still counts them all.
      const items = all.slice((page - 1) * limit, page * limit).map(publicItem);
      return ok({ items, meta: { totalItems: all.length, itemCount: items.length, itemsPerPage: limit, currentPage: page } });
    },
  },
  {
    method: 'DELETE', path: '/user/user-transfer-resource', auth: true, who: MANAGERS,
    handle: ({ state, query, user }) => {
      const { found, error } = managedUser(state, user, query.get('sourceUserId'));
      if (error) return error;
      const refused = itemsRefusal(user, [found]);
      if (refused) return fail(403, refused);
      const type = query.get('type');
      // The type here is a group of `TRANSFER_FIELDS`, not one of `KINDS`: `digitalResource` is
      // accepted and `video` alone is refused.
      const fields = TRANSFER_FIELDS[type];
      if (!fields) return fail(400, 'Unknown kind of data');
      const ids = new Set(listParam(query, fields[1]));
      if (ids.size === 0) return fail(400, 'Select the data to delete');
      const w = world(state);
      let removed = 0;
      for (const kind of kindsOf(type)) {
        const before = w.data[kind].length;
        // Both the id and the owner must match, so an id that belongs to someone else's item
        // removes nothing.
        w.data[kind] = w.data[kind].filter((item) => !(ids.has(String(item.id)) && String(item.ownerId) === String(found.id)));
        removed += before - w.data[kind].length;
      }
      // Ids that match nothing are passed over; the request fails only when none of them matched.
      if (removed === 0) return fail(404, 'No such data of this user');
      return ok(show('success', 'Data deleted successfully'));
    },
  },
  {
    method: 'PATCH', path: '/user/transfer-user-data', auth: true, who: MANAGERS,
    handle: ({ state, body, user }) => {
      const { found, error } = managedUser(state, user, body?.sourceUserId);
      if (error) return error;
      // `managedUser` has already refused a body without a source user, so `body` can be read
      // directly here.
      const group = Object.keys(TRANSFER_FIELDS).find((g) => body[TRANSFER_FIELDS[g][0]] !== undefined);
      if (!group) return fail(400, 'Please choose the user to transfer to');
      const [targetField, idsField] = TRANSFER_FIELDS[group];
      const target = byId(state, body[targetField]);
      // The receiver must be approved. The source user need not be, so the data of someone who is
      // not approved can still be handed over.
      if (!target || target.orgId !== user.orgId || target.status !== 'Approved') return fail(400, 'Please choose a user of your institute');
      if (String(target.id) === String(found.id)) return fail(400, 'Choose another user to transfer to');
      // Both ends of the transfer are checked, the user who loses the items and the one who
      // receives them.
      const refused = itemsRefusal(user, [found, target]);
      if (refused) return fail(403, refused);
      // Anything other than an array counts as no ids and is refused on the next line.
      const ids = new Set((Array.isArray(body[idsField]) ? body[idsField] : []).map(String));
      if (ids.size === 0) return fail(400, 'Select the data to transfer');
      const w = world(state);
      let moved = 0;
      for (const kind of kindsOf(group)) {
        for (const item of w.data[kind]) {
          if (ids.has(String(item.id)) && String(item.ownerId) === String(found.id)) {
            // The item is changed in place and keeps its own id. The stored `target.id` is
            // written, not the text sent in the request.
            item.ownerId = target.id;
            moved += 1;
          }
        }
      }
      if (moved === 0) return fail(404, 'No such data of this user');
      return ok(show('success', 'Data transferred successfully'));
    },
  },
];

/** What the hooks show of data management, for tests. */
export function dataOwners(state) {
  const w = world(state);
  return Object.fromEntries(KINDS.map((kind) => [kind, w.data[kind].map((item) => ({ id: item.id, ownerId: item.ownerId }))]));
}
