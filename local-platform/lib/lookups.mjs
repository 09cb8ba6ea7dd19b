// Lookups by key over the platform's lists (users, sections, records by their
// owner), so a read costs a lookup per record instead of a scan of the list.
// A lookup is made from the list itself, and made again whenever the list is no
// longer the one it was made from: another array, another length, or another
// first or last record (records pushed after its last one are added to it).
// Besides, each record found is checked where the lookup saw it: still in its
// place in the list and still under the key. So a record moved, swapped with
// another, or replaced by a new version of it (`list[i] = { ...list[i], ... }`,
// a splice that puts one in) is seen by the next lookup of its key.
//
// What no check of the records found can see is a record that comes to answer
// a key it did not answer before: its key changed in place, or it was put in
// the place of a record of another key (a write replaces a record only by its
// own new version, never by another record). So keys are fields a record is
// made with and never changes (ids, owners: `KEYS`); a lookup by any other field
// is refused. A function key must read such fields only, or one that changes only
// through `changeKey` (a user's number); a list whose records' key can change in
// place otherwise is scanned, not looked up.
const lookups = new WeakMap();

/** The fields a lookup may be kept by: ids and owners, which no write changes. */
export const KEYS = new Set(['id', 'userId', 'std_id']);

function lookupOf(list, read) {
  let byKey = lookups.get(list);
  if (!byKey) lookups.set(list, (byKey = new Map()));
  const made = byKey.get(read);
  if (made && made.length === list.length && made.first === list[0] && made.last === list[list.length - 1]) return made;
  // Records pushed since (the old last record still where it was): only they are added, so
  // a loop that pushes and looks up in turn costs a lookup per record, not a remake.
  if (made && made.length > 0 && list.length > made.length && made.first === list[0] && made.last === list[made.length - 1]) {
    for (let i = made.length; i < list.length; i += 1) add(made, read, list[i], i);
    made.length = list.length;
    made.last = list[list.length - 1];
    return made;
  }
  const fresh = { length: list.length, first: list[0], last: list[list.length - 1], groups: new Map(), places: new Map() };
  for (let i = 0; i < list.length; i += 1) add(fresh, read, list[i], i);
  byKey.set(read, fresh);
  return fresh;
}

function add(made, read, record, at) {
  const key = String(read(record));
  const group = made.groups.get(key);
  if (group) {
    group.push(record);
    made.places.get(key).push(at);
  } else {
    made.groups.set(key, [record]);
    made.places.set(key, [at]);
  }
}

/**
 * Changes the key of `record` in place, by `change()`, where `keyOf` (a function, the one
 * passed to `allBy`) keeps a lookup of `list` by a field a write may change (a user's number):
 * the one way such a key changes, so the lookup moves the record from its old key's group to
 * its new one, which no check of the records found could see. Costs the two groups, not the list.
 */
export function changeKey(list, keyOf, record, change) {
  const made = lookups.get(list)?.get(keyOf);
  const from = String(keyOf(record));
  change();
  const to = String(keyOf(record));
  if (!made || from === to) return;
  const group = made.groups.get(from);
  const i = group ? group.indexOf(record) : -1;
  if (i < 0) {
    // Not where the lookup saw it: made again at its next use.
    lookups.get(list).delete(keyOf);
    return;
  }
  const [place] = made.places.get(from).splice(i, 1);
  group.splice(i, 1);
  if (!group.length) {
    made.groups.delete(from);
    made.places.delete(from);
  }
  if (!made.groups.has(to)) {
    made.groups.set(to, []);
    made.places.set(to, []);
  }
  const places = made.places.get(to);
  let j = places.length;
  while (j > 0 && places[j - 1] > place) j -= 1;
  made.groups.get(to).splice(j, 0, record);
  places.splice(j, 0, place);
}

const fieldReaders = new Map();
/** `keyOf` as a function: a field's name reads that field; a function stays itself (so pass one function, not one made per call). */
function readerOf(keyOf) {
  if (typeof keyOf === 'function') return keyOf;
  if (!KEYS.has(keyOf)) throw new Error(`No lookup is kept by "${keyOf}": a record may change it in place (see KEYS)`);
  if (!fieldReaders.has(keyOf)) fieldReaders.set(keyOf, (record) => record?.[keyOf]);
  return fieldReaders.get(keyOf);
}

let scanning = false;
/**
 * For the tests: while on, every lookup is answered by a scan of its list, as
 * the reads were answered before there were lookups, so a test can hold the
 * answers of the two side by side.
 */
export function scanInstead(on) {
  scanning = Boolean(on);
}

/** The records of `list` whose key is `value` as text, in the list's order: the lookup's own array, never to be changed. */
function groupOf(list, read, value) {
  const key = String(value);
  if (scanning) return list.filter((r) => String(read(r)) === key);
  const made = lookupOf(list, read);
  const group = made.groups.get(key);
  if (!group) return [];
  const places = made.places.get(key);
  let holds = true;
  for (let i = 0; holds && i < group.length; i += 1) holds = list[places[i]] === group[i] && String(read(group[i])) === key;
  if (holds) return group;
  lookups.get(list).delete(read);
  return lookupOf(list, read).groups.get(key) ?? [];
}

/** Every record of `list` whose key (`keyOf`: a field's name or a function) is `value` as text, as `filter` would answer. */
export const allBy = (list, keyOf, value) => (Array.isArray(list) ? [...groupOf(list, readerOf(keyOf), value)] : []);

/**
 * The first record of `list` whose key is `value` as text (`String(key) === String(value)`), and which
 * passes `which` when given, as `find` would answer.
 */
export function firstBy(list, keyOf, value, which) {
  if (!Array.isArray(list)) return undefined;
  const group = groupOf(list, readerOf(keyOf), value);
  return which ? group.find(which) : group[0];
}

/** The first record of `list` whose key is `value` itself (`===`), as `find` would answer. */
export function findBy(list, keyOf, value) {
  if (!Array.isArray(list)) return undefined;
  const read = readerOf(keyOf);
  return groupOf(list, read, value).find((r) => read(r) === value);
}

/** The user `id` names (compared as text), of any institute. */
export const userById = (state, id) => (id === undefined || id === null ? undefined : firstBy(state.users, 'id', id));

/** The user whose id is `id` itself (`===`), of any institute. */
export const userWithId = (state, id) => findBy(state.users, 'id', id);

/**
 * The name to show for person `id` on a list that keeps its own copy of people
 * (seats, fee students): the user's, which a rename changes; the copy's own
 * only for someone no user stands behind.
 */
export const nameOf = (state, id, copied) => userById(state, id)?.name ?? copied;
