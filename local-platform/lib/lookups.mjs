// Lookups by key over the platform's lists (users, sections, records by their
// owner), so a read costs a lookup per record instead of a scan of the list.
// A lookup is made from the list itself, and made again whenever the list is no
// longer the one it was made from: another array, another length, or another
// first or last record (records pushed after its last one are added to it).
// Every write of the platform pushes, unshifts or splices a list, or puts a new
// array in its place; none puts one record in another's place, so no write goes
// unseen. Keys are fields a record never changes (ids,
// owners); should one change all the same, the records found under a key are
// checked against it and a lookup that no longer holds is made again.
const lookups = new WeakMap();

function lookupOf(list, read) {
  let byKey = lookups.get(list);
  if (!byKey) lookups.set(list, (byKey = new Map()));
  const made = byKey.get(read);
  if (made && made.length === list.length && made.first === list[0] && made.last === list[list.length - 1]) return made;
  // Records pushed since (the old last record still where it was): only they are added, so
  // a loop that pushes and looks up in turn costs a lookup per record, not a remake.
  if (made && made.length > 0 && list.length > made.length && made.first === list[0] && made.last === list[made.length - 1]) {
    for (let i = made.length; i < list.length; i += 1) add(made.groups, read, list[i]);
    made.length = list.length;
    made.last = list[list.length - 1];
    return made;
  }
  const groups = new Map();
  for (const record of list) add(groups, read, record);
  const fresh = { length: list.length, first: list[0], last: list[list.length - 1], groups };
  byKey.set(read, fresh);
  return fresh;
}

function add(groups, read, record) {
  const key = String(read(record));
  const group = groups.get(key);
  if (group) group.push(record);
  else groups.set(key, [record]);
}

const fieldReaders = new Map();
/** `keyOf` as a function: a field's name reads that field; a function stays itself (so pass one function, not one made per call). */
function readerOf(keyOf) {
  if (typeof keyOf === 'function') return keyOf;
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
  const group = lookupOf(list, read).groups.get(key);
  if (!group) return [];
  if (group.every((r) => String(read(r)) === key)) return group;
  lookups.get(list).delete(read);
  return lookupOf(list, read).groups.get(key) ?? [];
}

/** Every record of `list` whose key (`keyOf`: a field's name or a function) is `value` as text, as `filter` would answer. */
export const allBy = (list, keyOf, value) => (Array.isArray(list) ? [...groupOf(list, readerOf(keyOf), value)] : []);

/** The first record of `list` whose key is `value` as text (`String(key) === String(value)`), as `find` would answer. */
export const firstBy = (list, keyOf, value) => (Array.isArray(list) ? groupOf(list, readerOf(keyOf), value)[0] : undefined);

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
