// The digital library: sections, subjects, chapters, topics and their lecture
// notes, videos and question banks; uploads (a PDF in one form, a video in
// chunks that are merged and then registered), teachers' viewing access and the
// views that the analytics count. Kept beside the platform's state until the
// next reset, so what a POST creates shows on the next GET.
import { readDataFile } from '../lib/state.mjs';
import { fail, ok, show } from '../lib/http.mjs';
import { SIGNED_IN, instituteWorlds, recordOrg } from '../lib/scope.mjs';
import { findBy, firstBy } from '../lib/lookups.mjs';
import { sectionIdsOf, sectionIn } from '../lib/seats.mjs';
import { classroomWorld } from '../lib/classroomWorld.mjs';
import { isAdminOrDataOperator, isStudent, isTeacher } from '../lib/access.mjs';

const DAY_MS = 86400000;
/**
 * Twelve binary megabytes (12 × 1024 × 1024). UploadChunk refuses anything larger, and MergeChunks
 * demands exactly this size of every chunk but the last, so the sender has to cut files at the
 * same number.
 */
export const CHUNK_SIZE = 12582912;
/**
 * A decimal limit in bytes, tested with a plain "greater than": a file of exactly 70000000 bytes
 * is still accepted.
 */
export const PDF_LIMIT = 70000000;
/**
 * Tested against the sum of the chunks received for one upload. A file of the full 10000000000
 * bytes comes to 795 chunks, 794 full ones and a shorter last one.
 */
export const VIDEO_LIMIT = 10000000000;
/** How long an uploaded video stays "Draft" while the platform "processes" it. */
export const PROCESSING_MS = 3000;
/**
 * A lower-case version 4 UUID followed by .mp4. The name becomes the key of the upload's chunk map
 * and later part of the stored path, so slashes and further dots must not get through here.
 */
const UPLOAD_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.mp4$/;
/**
 * These strings are also stored as an item's type and compared literally in counts, recent and
 * answerStorage. A new kind has to be added there too, or its items are listed but not counted.
 */
const KINDS = ['lecture-notes', 'video', 'question-bank'];
const PDF_MAGIC = Buffer.from('%PDF-');

/** A PDF starts with its signature (some writers put a few bytes of junk first). */
const isPdf = (bytes) => Buffer.isBuffer(bytes) && bytes.subarray(0, 1024).includes(PDF_MAGIC);

// New topics and items take ids no institute's library holds, so an id names one record only.
const counters = new WeakMap();
/**
 * Topics and items draw from one sequence, shared by all institutes of the same state; the first
 * id handed out is 801. The count hangs on the state object, so a new state object starts again at
 * 801.
 */
const takeId = (state) => {
  const next = (counters.get(state) ?? 800) + 1;
  counters.set(state, next);
  return next;
};

/**
 * The library of one institute: its sections and subjects (their own `orgId`, else the first
 * institute's), the chapters of its sections, their topics and items, and its teachers.
 */
const world = instituteWorlds((state, orgId) => build(state, orgId));

/**
 * Filters from the top down: sections of the institute, then chapters of those sections, topics of
 * those chapters and items of those topics. A record whose parent was dropped is dropped with it,
 * so every item starts out with a complete place. Topics are the very records that were read, not
 * copies, and a rename later changes them in place.
 */
function build(state, orgId) {
  const all = readDataFile(state, 'library.json');
  const sections = all.sections.filter((s) => recordOrg(state, s) === orgId);
  const sectionIds = new Set(sections.map((s) => s.std_id));
  const chapters = all.chapters.filter((c) => sectionIds.has(c.standardId));
  const chapterIds = new Set(chapters.map((c) => c.id));
  const topics = all.topics.filter((t) => chapterIds.has(t.chapterId));
  const topicIds = new Set(topics.map((t) => t.id));
  const data = {
    sections, chapters, topics,
    subjects: all.subjects.filter((s) => recordOrg(state, s) === orgId),
    items: all.items.filter((i) => topicIds.has(i.topicId)),
    teachers: all.teachers.filter((t) => recordOrg(state, t, { ownerId: t.id }) === orgId),
  };
  // One clock reading dates all the seed items: daysAgo 3 becomes this moment minus 259200000 ms
  // and stays fixed from then on. In the item spread, status, link and fileName are defaults that
  // a record's own values override, while createdAt comes last and is always the computed one.
  const now = Date.now();
  // Routes change this object as they run. Deleting assigns new arrays to topics and items, and
  // revoking access does so to access, so read these through w each time and do not hold on to an
  // array across a change.
  return {
    takeId: () => takeId(state),
    sections: data.sections,
    // A student's sections are the classroom's seats, read when asked: a move there shows here.
    sectionsOf: (user) => sectionIdsOf(state, user),
    /** The student's section `id` as the classroom names it ({std, section, courseName}), or undefined. */
    classroomSection: (user, id) => {
      // A section the student has no seat in comes back as the lookup's empty result, not as an
      // object. The course name is found through the section's courseId and is undefined when the
      // classroom has no such course.
      const s = sectionIn(state, user, id);
      return s && { std: s.std, section: s.section, courseName: findBy(classroomWorld(state).courses, 'id', s.courseId)?.courseName };
    },
    subjects: data.subjects,
    chapters: data.chapters,
    topics: data.topics,
    items: data.items.map(({ daysAgo = 0, ...item }) => ({ status: 'Published', link: '', fileName: '', ...item, createdAt: now - daysAgo * DAY_MS })),
    teachers: data.teachers,
    /** {standardId, subjectId, teacherId} */
    access: [],
    /** upload name -> Map(orderId -> size) */
    chunks: new Map(),
    /** upload name -> how many chunks its file makes, as the sender said */
    chunkTotals: new Map(),
    /** merged keys -> total size */
    merged: new Map(),
    /** {itemId, role: 'student'|'teacher', kind: 'impression'|'engagement', at} */
    views: [],
  };
}

/** Who changes the library, grants viewing access and reads its storage analytics. */
const LIBRARY_EDITORS = ['SuperAdmin', 'Admin', 'Data Operator'];

/**
 * Turns a query or body value into a number, with undefined for "not given". Empty text and null
 * are caught separately because Number would make 0 of them, and 0 would pass for an id: "12"
 * gives 12, "abc" and a missing parameter give undefined.
 */
const num = (value) => {
  const n = Number(value);
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? undefined : n;
};
/**
 * Makes a string of whatever a request carries, so later calls such as trim and replace cannot
 * fail on a missing or numeric value.
 */
const text = (value) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
/**
 * Ignores case and the spaces around the needle. A missing or blank needle becomes the empty
 * string, which every text includes, so a search left empty lists everything.
 */
const contains = (hay, needle) => text(hay).toLowerCase().includes(text(needle).trim().toLowerCase());

/** Published videos, and every document; a video turns "Published" once processed. */
function refresh(w) {
  const now = Date.now();
  // No timer publishes a video: its status changes on the first request that calls refresh after
  // publishAt has passed. A route that returns an item's status therefore has to call refresh
  // first. A Draft without publishAt stays a Draft.
  for (const item of w.items) if (item.status === 'Draft' && item.publishAt && item.publishAt <= now) item.status = 'Published';
}

const topicOf = (w, id) => findBy(w.topics, 'id', id);
const chapterOf = (w, id) => findBy(w.chapters, 'id', id);
const subjectOf = (w, id) => findBy(w.subjects, 'id', id);
/**
 * Sections carry their id as std_id, where the other records use id. The same number appears as
 * standardId on chapters, access grants and requests.
 */
const sectionOf = (w, id) => findBy(w.sections, 'std_id', id);

/**
 * Climbs from an item to its topic, chapter, subject and section. The empty objects stand in for a
 * link that is not found, so callers can destructure and compare the result and get undefined
 * fields instead of an exception.
 */
function placeOf(w, item) {
  const topic = topicOf(w, item.topicId) ?? {};
  const chapter = chapterOf(w, topic.chapterId) ?? {};
  const subject = subjectOf(w, chapter.subjectId) ?? {};
  const section = sectionOf(w, chapter.standardId) ?? {};
  return { topic, chapter, subject, section };
}

/**
 * The form in which items leave the server. It renames the section's std_ fields and gives the
 * chapter both flat and nested; size, createdAt and publishAt stay inside, so a reader that needs
 * them has to have them added here.
 */
function itemRecord(w, item) {
  const { topic, chapter, subject, section } = placeOf(w, item);
  return {
    id: item.id, title: item.title, type: item.type, status: item.status, file: item.file, fileName: item.fileName, link: item.link,
    chapterId: chapter.id, chapterName: chapter.name,
    subject: { id: subject.id, name: subject.name },
    standard: { id: section.std_id, std: section.std_std, section: section.std_section },
    chapter: { id: chapter.id, name: chapter.name },
    topic: { id: topic.id, name: topic.name },
  };
}

/**
 * The test receives the place first and the item second. Places are worked out afresh on each
 * call, so moving an item to another topic or renaming a topic shows at once.
 */
const itemsWhere = (w, test) => w.items.filter((item) => test(placeOf(w, item), item));

/**
 * Counts the items it is given, whatever their status, so callers choose the scope by filtering
 * first. "Last week" is a rolling 168 hours back from now, not a calendar week: an item created
 * six days ago counts, one created eight days ago does not.
 */
function counts(items) {
  const week = Date.now() - 7 * DAY_MS;
  const of = (kind, since = 0) => items.filter((i) => i.type === kind && i.createdAt >= since).length;
  return {
    notesCount: of('lecture-notes'), videoCount: of('video'), quesBankCount: of('question-bank'),
    lastWeekLectureNotesCount: of('lecture-notes', week), lastWeekVideoCount: of('video', week), lastWeekQuestionBankCount: of('question-bank', week),
  };
}

/**
 * Gives up to four of the newest items of each kind. The list is copied before sorting because
 * sort works in place and the argument can be w.items itself, whose order the unsorted contents
 * list relies on.
 */
function recent(w, items) {
  const newest = [...items].sort((a, b) => b.createdAt - a.createdAt);
  const of = (kind) => newest.filter((i) => i.type === kind).slice(0, 4).map((i) => itemRecord(w, i));
  return { lectureNotes: of('lecture-notes'), video: of('video'), questionBank: of('question-bank') };
}

/**
 * Joins the three ids into one comparable string. The JSON brackets and commas keep neighbouring
 * ids apart, so 1, 23, 4 and 12, 3, 4 give different keys. Numbers and strings differ as well: 5
 * and "5" do not match, so all ids must be numbers.
 */
const grantKey = (a) => JSON.stringify([a.teacherId, a.standardId, a.subjectId]);
/**
 * A grant covers one teacher for one subject in one section. The same subject in another section
 * needs a grant of its own.
 */
const hasAccess = (w, teacherId, standardId, subjectId) => firstBy(w.access, grantKey, grantKey({ teacherId, standardId, subjectId })) !== undefined;

function sectionsOfStudent(w, user) {
  return w.sectionsOf(user);
}

/** The section a walk asks about: the given one, else the student's own. */
function walkSection(w, user, query) {
  const given = num(query.get('standardId'));
  // A section named in the request is returned unchecked; whether the user may see it is for
  // mayWalk to decide, so call that before answering with the section's content.
  if (given !== undefined) return given;
  // A student without a seat has no first section and gets undefined, as staff do who name none.
  // Callers must be ready for that.
  return isStudent(user) ? sectionsOfStudent(w, user)[0] : undefined;
}

/** A walk is allowed to staff, to a student in the section, and to a teacher with viewing access. */
function mayWalk(w, user, standardId, subjectId) {
  if (isAdminOrDataOperator(user)) return true;
  // Students are checked by section alone; every subject of a section they sit in is open to them.
  if (isStudent(user)) return sectionsOfStudent(w, user).includes(standardId);
  // A teacher who names no subject passes here without a grant. That opens no chapters, because
  // chapterRecords compares subjectId strictly and a missing one matches no chapter that has a
  // subject.
  if (isTeacher(user)) return subjectId === undefined || hasAccess(w, user.id, standardId, subjectId);
  return false;
}

/**
 * Only students and teachers leave views; an administrator's reading does not count. Items listed
 * together share one timestamp. Views hold just the item's id and remain when the item is deleted,
 * so institute totals keep them.
 */
function recordViews(w, user, items, kind) {
  const role = isStudent(user) ? 'student' : isTeacher(user) ? 'teacher' : null;
  if (!role) return;
  const at = Date.now();
  for (const item of items) w.views.push({ itemId: item.id, role, kind, at });
}

/**
 * A subject can be taught in several sections while a chapter belongs to one subject and one
 * section. Both ids are therefore compared: for a subject taught in sections 1 and 2, asking for
 * section 1 leaves out the chapters and items of section 2.
 */
function subjectsOfSection(w, standardId, filter = '') {
  return w.subjects
    .filter((s) => s.standardIds.includes(standardId) && contains(s.name, filter))
    .map((s) => {
      const chapters = w.chapters.filter((c) => c.subjectId === s.id && c.standardId === standardId);
      const items = itemsWhere(w, ({ chapter }) => chapter.subjectId === s.id && chapter.standardId === standardId);
      return { subject: s, chapters, counts: counts(items) };
    });
}

/**
 * Both ids must already be numbers, as num makes them, since they are compared strictly. A null
 * search keeps every chapter. The lastWeek counts are left out of the rows.
 */
function chapterRecords(w, standardId, subjectId, search) {
  return w.chapters
    .filter((c) => c.standardId === standardId && c.subjectId === subjectId && contains(c.name, search))
    .map((c) => {
      const items = itemsWhere(w, ({ chapter }) => chapter.id === c.id);
      const { notesCount, videoCount, quesBankCount } = counts(items);
      return { chapterId: c.id, chapterNo: c.chapterNo, chapterName: c.name, topicCount: w.topics.filter((t) => t.chapterId === c.id).length, notesCount, videoCount, quesBankCount };
    });
}

/**
 * Items carry their topicId, so the counts need no climb through placeOf as those of chapters do.
 */
function topicRecords(w, chapterId, name) {
  return w.topics
    .filter((t) => t.chapterId === chapterId && contains(t.name, name))
    .map((t) => {
      const { notesCount, videoCount, quesBankCount } = counts(w.items.filter((i) => i.topicId === t.id));
      return { topicId: t.id, topicName: t.name, notesCount, videoCount, quesBankCount };
    });
}

/**
 * Keyed by the request's sort word. With no sort asked for, contents keep their stored order, in
 * which newItem puts the latest at the end.
 */
const SORTS = {
  alphabetic: (a, b) => a.title.localeCompare(b.title),
  descending: (a, b) => b.title.localeCompare(a.title),
  newtoold: (a, b) => b.createdAt - a.createdAt,
};

/**
 * Checks access, narrows the topic's items by kind and title, sorts them, and records an
 * impression for each one listed. Although it serves a GET it writes to w.views, so every repeated
 * request adds to the analytics.
 */
function contentAnswer(w, user, query) {
  const topicId = num(query.get('topicId'));
  const topic = topicOf(w, topicId);
  if (!topic) return fail(404, 'No such topic');
  // Always found: build keeps only topics whose chapter exists, new topics are created under an
  // existing chapter, and no route removes chapters. That is why its fields are read below without
  // a check.
  const chapter = chapterOf(w, topic.chapterId);
  // For students and teachers the section asked about must be the topic's own. A student with
  // seats in sections 4 and 7 who opens a topic of section 7 without a standardId is taken to mean
  // 4, the first seat, and gets a 403; sending standardId 7 lets the request through.
  const standardId = isAdminOrDataOperator(user) ? chapter.standardId : walkSection(w, user, query) ?? chapter.standardId;
  if (!mayWalk(w, user, chapter.standardId, chapter.subjectId) || standardId !== chapter.standardId) {
    return fail(403, 'You have no access to this topic');
  }
  const type = text(query.get('type'));
  // The whole topic is kept apart from the narrowed list, because the totals below describe the
  // topic whatever kind or search was asked for.
  const all = w.items.filter((i) => i.topicId === topicId);
  let contents = all.filter((i) => (!type || i.type === type) && contains(i.title, query.get('search')));
  const sort = SORTS[text(query.get('sort'))];
  if (sort) contents = [...contents].sort(sort);
  // Runs after the filters, so an item that the search left out gets no impression.
  recordViews(w, user, contents, 'impression');
  // The rest pattern gathers the three lastWeek counts, which go to the top level of the answer
  // while the plain totals sit inside the totalCount array. A count added to counts would surface
  // at the top level too.
  const { notesCount, videoCount, quesBankCount, ...lastWeek } = counts(all);
  return ok({ contents: contents.map((i) => itemRecord(w, i)), totalCount: [{ notesCount, videoCount, quesBankCount }], ...lastWeek });
}

/**
 * Builds the key from local date parts, padded to two digits. Views and calendar days are matched
 * by comparing these strings, so both sides have to come from this function.
 */
function dayKey(at) {
  const d = new Date(at);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function viewCounts(views) {
  const of = (role, kind) => views.filter((v) => v.role === role && v.kind === kind).length;
  return {
    impressionCountStudent: of('student', 'impression'), impressionCountTeacher: of('teacher', 'impression'),
    engagementCountStudent: of('student', 'engagement'), engagementCountTeacher: of('teacher', 'engagement'),
  };
}

/**
 * The position must equal what getMonth returns, 0 for January, since performance pairs names and
 * views by index.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Answers in two shapes: an object with twelve months for type "month", otherwise an array with
 * one entry per day. Null means that the range cannot be used, and the callers turn it into a 400.
 */
function performance(views, query) {
  if (text(query.get('type')) === 'month') {
    // A missing or unreadable year falls back to the current one, so the month form never yields
    // null.
    const year = num(query.get('year')) ?? new Date().getFullYear();
    return {
      monthlyImpressionsEngagements: MONTHS.map((month, i) => ({
        month, ...viewCounts(views.filter((v) => new Date(v.at).getFullYear() === year && new Date(v.at).getMonth() === i)),
      })),
    };
  }
  const start = Date.parse(text(query.get('startDate')));
  const end = Date.parse(text(query.get('endDate')));
  // A missing date parses to NaN and is refused here. A difference of exactly 62 days is allowed
  // and gives 63 entries, as both end days are included. The cap also bounds the loop below, which
  // goes through all views once for each day.
  if (Number.isNaN(start) || Number.isNaN(end) || end < start || end - start > 62 * DAY_MS) return null;
  const days = [];
  // Days without views are listed too, with zero counts: a range from the 3rd to the 5th gives
  // three entries.
  for (let at = start; at <= end; at += DAY_MS) {
    const key = dayKey(at);
    // The leading comma skips the year: the key 2024-03-05 gives the short date 05/03, day first.
    const [, m, d] = key.split('-');
    days.push({ short_date: `${d}/${m}`, date: key, ...viewCounts(views.filter((v) => dayKey(v.at) === key)) });
  }
  return days;
}

function newItem(w, fields) {
  // The caller's fields are spread last so that they can replace the defaults, as UploadComplete
  // does with its Draft status. The object returned is the one stored, so a field set on it
  // afterwards is kept.
  const item = { id: w.takeId(), link: '', fileName: '', status: 'Published', createdAt: Date.now(), ...fields };
  w.items.push(item);
  return item;
}

/** The place a new or edited item goes: the topic must lie in the named chapter, section and subject. */
function checkedPlace(w, fields) {
  // Returns either an error answer or the topic, and callers must test error first. The stored
  // topic and chapter are the truth; the ids sent are only compared with them. For a topic of
  // chapter 5, a request naming chapter 6, or no chapter at all, gets a 400.
  const topic = topicOf(w, num(fields.topicId));
  const chapter = topic && chapterOf(w, topic.chapterId);
  if (!topic || !chapter) return { error: fail(400, 'Choose a topic of the library') };
  if (chapter.id !== num(fields.chapterId) || chapter.standardId !== num(fields.standardId) || chapter.subjectId !== num(fields.subjectId)) {
    return { error: fail(400, 'The topic does not belong to the chosen class, subject and chapter') };
  }
  return { topic };
}

/**
 * Each run of other characters becomes one hyphen, slashes included, so the name cannot add a
 * folder to the path: "Unit 1 (final).pdf" becomes "Unit-1-final-.pdf". Names are cut to 80
 * characters, and an empty one becomes file.pdf.
 */
const safeName = (name) => text(name).replace(/[^A-Za-z0-9._-]+/g, '-').slice(0, 80) || 'file.pdf';

/**
 * Each handler takes its library from the institute of the signed-in user, so an id that belongs
 * to another institute is treated like one that does not exist.
 */
export const libraryRoutes = [
  {
    method: 'GET', path: '/admin-library/class', auth: true, who: [SIGNED_IN],
    handle: ({ state, user }) => {
      const w = world(state, user.orgId);
      refresh(w);
      if (!isAdminOrDataOperator(user) && !isTeacher(user)) return fail(403, 'The library home is for staff');
      // Each item counted under its chapter's section once, not once per section.
      const bySection = new Map();
      // Sorting the items into sections once means each place is looked up a single time, instead
      // of again for every section in the list below.
      for (const item of w.items) {
        const { chapter } = placeOf(w, item);
        if (!bySection.has(chapter.standardId)) bySection.set(chapter.standardId, []);
        bySection.get(chapter.standardId).push(item);
      }
      const data = w.sections.map((s) => {
        const { notesCount, videoCount, quesBankCount } = counts(bySection.get(s.std_id) ?? []);
        return { ...s, notesCount, videoCount, quesBankCount };
      });
      const all = counts(w.items);
      // The institute's totals go to all staff, but count and the recent items cover only what the
      // user may open. For a teacher that is the content of granted pairs of section and subject,
      // so a teacher without grants sees zeros there.
      const visible = isAdminOrDataOperator(user) ? w.items : itemsWhere(w, ({ chapter }) => hasAccess(w, user.id, chapter.standardId, chapter.subjectId));
      const own = counts(visible);
      return ok({
        data,
        totalCount: { toalNotesCount: all.notesCount, totalVideoCount: all.videoCount, totalQuesBankCount: all.quesBankCount, lastWeekLectureNotesCount: all.lastWeekLectureNotesCount, lastWeekVideoCount: all.lastWeekVideoCount, lastWeekQuestionBankCount: all.lastWeekQuestionBankCount },
        count: own,
        ...recent(w, visible),
      });
    },
  },
  {
    method: 'GET', path: '/admin-library/standardById', auth: true, who: [SIGNED_IN],
    // Serves two callers with different parameters and answers. Students send standardId, or
    // nothing for their first section, and get their own sections as well; staff must send id and
    // get the subjects_ field names. Keep the two branches apart when changing a field.
    handle: ({ state, user, query }) => {
      const w = world(state, user.orgId);
      refresh(w);
      if (isStudent(user)) {
        const own = sectionsOfStudent(w, user);
        const standardId = num(query.get('standardId')) ?? own[0];
        // A student without any seat is not refused: standardId stays undefined, the lists come
        // out empty, and isClassAssigned is false.
        if (standardId !== undefined && !own.includes(standardId)) return fail(403, 'You are not in this class');
        // Her sections as the classroom names them, never the library's copy of their names.
        const section = standardId === undefined ? undefined : w.classroomSection(user, standardId);
        const subjects = standardId === undefined ? [] : subjectsOfSection(w, standardId);
        const items = itemsWhere(w, ({ chapter }) => chapter.standardId === standardId);
        const { notesCount, videoCount, quesBankCount } = counts(items);
        return ok({
          totalCount: { notesCount, videoCount, quesBankCount },
          subjects: subjects.map(({ subject, chapters, counts: c }) => ({
            id: subject.id, subjectId: subject.id, subjectName: subject.name, path: '', chapterCount: chapters.length,
            notesCount: c.notesCount, videoCount: c.videoCount, quesBankCount: c.quesBankCount, standardId,
          })),
          ...recent(w, items),
          student: section ? { standardId, std: section.std, section: section.section } : {},
          showLibrary: true,
          isAnySubjectsInThisStandard: subjects.length > 0,
          isClassAssigned: own.length > 0,
          multiStandard: own.length > 1,
          standards: own.map((id) => {
            const s = w.classroomSection(user, id);
            const c = counts(itemsWhere(w, ({ chapter }) => chapter.standardId === id));
            return { standardId: id, standardName: s.std, sectionName: s.section, courseName: s.courseName, notesCount: c.notesCount, videoCount: c.videoCount, quesBankCount: c.quesBankCount };
          }),
        });
      }
      if (!isAdminOrDataOperator(user) && !isTeacher(user)) return fail(403, 'The library is for staff and students');
      const standardId = num(query.get('id'));
      const section = sectionOf(w, standardId);
      if (!section) return fail(404, 'No such class');
      // The subject name narrows only the list of subjects. The totals on the next line still
      // cover the whole section.
      const subjects = subjectsOfSection(w, standardId, query.get('subjectName') ?? '');
      const totals = counts(itemsWhere(w, ({ chapter }) => chapter.standardId === standardId));
      return ok({
        subjects: subjects.map(({ subject, chapters, counts: c }) => ({
          id: subject.id, subjects_id: subject.id, subjects_name: subject.name, icon: '', chapterCount: chapters.length,
          notesCount: c.notesCount, videoCount: c.videoCount, quesBankCount: c.quesBankCount,
        })),
        data: [{ notesCount: totals.notesCount, videoCount: totals.videoCount, quesBankCount: totals.quesBankCount, standard_id: standardId }],
      });
    },
  },
  {
    method: 'GET', path: '/admin-library/chapter-list', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, query }) => {
      const w = world(state, user.orgId);
      refresh(w);
      const subjectId = num(query.get('subjectId'));
      const standardId = walkSection(w, user, query);
      if (standardId === undefined || subjectId === undefined) return fail(400, 'Choose a class and a subject');
      // A user without access gets an empty answer with the normal status, not a 403, unlike the
      // contents of a topic.
      if (!mayWalk(w, user, standardId, subjectId)) return ok({ chapters: [], addedTeachers: [] });
      // A grant whose teacher is no longer found among the institute's teachers is skipped. The
      // list goes only to administrators and data operators; others get an empty one.
      const addedTeachers = w.access
        .filter((a) => a.standardId === standardId && a.subjectId === subjectId)
        .map((a) => w.teachers.find((t) => t.id === a.teacherId))
        .filter(Boolean);
      return ok({ chapters: chapterRecords(w, standardId, subjectId, query.get('search')), addedTeachers: isAdminOrDataOperator(user) ? addedTeachers : [] });
    },
  },
  {
    method: 'GET', path: '/admin-library/topic-list-by-chapterId', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, query }) => {
      const w = world(state, user.orgId);
      refresh(w);
      const chapter = chapterOf(w, num(query.get('chapterId')));
      if (!chapter) return fail(404, 'No such chapter');
      // Access is judged by the chapter's own section and subject, so nothing the request says
      // about the section matters.
      if (!mayWalk(w, user, chapter.standardId, chapter.subjectId)) return ok([]);
      return ok(topicRecords(w, chapter.id, query.get('topicName')));
    },
  },
  {
    method: 'GET', path: '/admin-library/library-contents', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, query }) => {
      const w = world(state, user.orgId);
      refresh(w);
      return contentAnswer(w, user, query);
    },
  },
  {
    method: 'GET', path: '/admin-library/studentcontent', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, query }) => {
      const w = world(state, user.orgId);
      refresh(w);
      const standardId = walkSection(w, user, query);
      const subjectId = num(query.get('subjectId'));
      // A student without a seat ends here, because undefined is in no list of sections.
      if (!mayWalk(w, user, standardId, subjectId)) return ok([]);
      // The empty search keeps all chapters of the subject. Each one carries the full records of
      // its items, and no impressions are recorded for them.
      return ok(chapterRecords(w, standardId, subjectId, '').map((c) => ({
        id: c.chapterId, name: c.chapterName,
        digitalLibrary: itemsWhere(w, ({ chapter }) => chapter.id === c.chapterId).map((i) => itemRecord(w, i)),
      })));
    },
  },
  {
    method: 'POST', path: '/admin-library/topic', auth: true, who: LIBRARY_EDITORS,
    handle: ({ state, user, body }) => {
      const w = world(state, user.orgId);
      const name = text(body?.topicName);
      // One route creates, renames and deletes. A topicId selects an existing topic, and deleted
      // set to 1 then removes it; without a topicId a new topic is made under chapterId.
      if (body?.topicId !== undefined && body?.topicId !== null) {
        const topic = topicOf(w, num(body.topicId));
        if (!topic) return fail(404, 'No such topic');
        // Handled before the name is checked, so a deletion needs no topicName.
        if (Number(body.deleted) === 1) {
          w.topics = w.topics.filter((t) => t !== topic);
          // The topic's items must go with it. Left behind, they would have no place to climb to,
          // yet would still be counted in the institute's totals and in the storage sizes.
          w.items = w.items.filter((i) => i.topicId !== topic.id);
          return ok(show('success', 'Topic deleted'));
        }
        if (!name.trim()) return fail(400, 'Enter a topic name');
        // Items refer to the topic by id, so they show the new name without being touched.
        topic.name = name;
        return ok(show('success', 'Topic updated'));
      }
      const chapter = chapterOf(w, num(body?.chapterId));
      if (!chapter) return fail(400, 'Choose a chapter');
      if (!name.trim()) return fail(400, 'Enter a topic name');
      const topic = { id: w.takeId(), chapterId: chapter.id, name };
      w.topics.push(topic);
      return ok({ ...show('success', 'Topic created'), topicId: topic.id });
    },
  },
  {
    method: 'POST', path: '/admin-library/content', auth: true, who: LIBRARY_EDITORS,
    handle: ({ state, user, body }) => {
      const w = world(state, user.orgId);
      // A form with files arrives as an object holding fields and files; any other body is read as
      // the fields themselves. Edits and video links work without a form, while a PDF needs one.
      const multipart = body && typeof body === 'object' && 'fields' in body && 'files' in body;
      const fields = multipart ? body.fields : body ?? {};
      const title = text(fields.title).trim();
      if (!title) return fail(400, 'Enter a title');
      const type = text(fields.type);
      if (!KINDS.includes(type)) return fail(400, 'Choose the kind of content');
      // Only a body without files can edit. It changes the title and the topic and nothing else,
      // so kind, link and stored file stay as they were, though a valid kind must still be sent to
      // get past the check above.
      if (!multipart && fields.id !== undefined) {
        const item = w.items.find((i) => i.id === num(fields.id));
        if (!item) return fail(404, 'No such content');
        const { error, topic } = checkedPlace(w, fields);
        if (error) return error;
        Object.assign(item, { title, topicId: topic.id });
        return ok(show('success', 'Content updated'));
      }
      const { error, topic } = checkedPlace(w, fields);
      if (error) return error;
      // This branch handles videos given by link, which are published at once. Uploaded video
      // files are registered by UploadComplete instead.
      if (type === 'video') {
        const link = text(fields.link);
        // The scheme and the m or www prefix may be left out. Only the beginning of the link is
        // matched; the part that names the video is stored as given.
        if (!/^(https?:\/\/)?((m|www)\.)?(youtu\.be\/|youtube\.com\/)/.test(link)) return fail(400, 'Enter a valid YouTube link');
        newItem(w, { type, title, topicId: topic.id, link });
        return ok(show('success', 'Video published'));
      }
      const part = multipart ? body.files.find((f) => f.field === 'file') : undefined;
      if (!part) return fail(400, 'Attach a PDF file');
      if (part.size > PDF_LIMIT) return fail(400, 'File size cannot be more than 70MB!');
      // A part that states no type goes on to the content check below; only a stated type other
      // than PDF is turned away here.
      if (part.type && part.type !== 'application/pdf') return fail(415, 'Only PDF files can be uploaded');
      // The name and the stated type are the sender's word: the content must be a PDF itself.
      if (!part.size) return fail(400, 'The file is empty');
      if (!isPdf(part.bytes)) return fail(415, 'The file is not a PDF');
      const folder = type === 'question-bank' ? 'banks' : 'notes';
      // Created before its path is set, because the path contains the new id. That id keeps two
      // uploads with the same file name apart. The item records the size, which the storage
      // analytics add up, and not the bytes.
      const item = newItem(w, { type, title, topicId: topic.id, size: part.size });
      item.file = `library/${folder}/${item.id}-${safeName(part.name)}`;
      return ok(show('success', 'Content published'));
    },
  },
  {
    method: 'DELETE', path: '/admin-library/content/delete', auth: true, who: LIBRARY_EDITORS,
    handle: ({ state, user, query }) => {
      const w = world(state, user.orgId);
      const id = num(query.get('id'));
      // Checked before filtering, since filtering out an unknown id would change nothing and still
      // report success.
      if (!w.items.some((i) => i.id === id)) return fail(404, 'No such content');
      w.items = w.items.filter((i) => i.id !== id);
      return ok(show('success', 'Content deleted'));
    },
  },
  {
    method: 'GET', path: '/admin-library/filterSubject', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, query }) => ok(world(state, user.orgId).subjects.filter((s) => contains(s.name, query.get('name'))).map((s) => ({ id: s.id, name: s.name }))),
  },
  {
    method: 'GET', path: '/admin-library/standardBySubject', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, query }) => {
      const w = world(state, user.orgId);
      const subject = subjectOf(w, num(query.get('subjectId')));
      if (!subject) return ok([]);
      // A subject may list sections that are not in this institute's library; those are dropped
      // before their fields are read. The name filter runs on the joined label, so "10 - a" finds
      // section A of class 10.
      return ok(subject.standardIds.map((id) => sectionOf(w, id)).filter(Boolean)
        .map((s) => ({ id: s.std_id, std: s.std_std, section: s.std_section }))
        .filter((s) => contains(`${s.std} - ${s.section}`, query.get('name'))));
    },
  },
  {
    method: 'GET', path: '/admin-library/filterChapter', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, query }) => {
      const w = world(state, user.orgId);
      // A missing subjectId or standardId becomes undefined and matches no chapter that has both,
      // so the list stays empty until both are chosen.
      return ok(w.chapters
        .filter((c) => c.subjectId === num(query.get('subjectId')) && c.standardId === num(query.get('standardId')) && contains(c.name, query.get('name')))
        .map((c) => ({ id: c.id, name: c.name })));
    },
  },
  {
    method: 'GET', path: '/admin-library/filterTopic', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, query }) => ok(world(state, user.orgId).topics
      .filter((t) => t.chapterId === num(query.get('chapterId')) && contains(t.name, query.get('name')))
      .map((t) => ({ id: t.id, name: t.name }))),
  },
  {
    method: 'GET', path: '/admin-library/teacher-management', auth: true, who: LIBRARY_EDITORS,
    handle: ({ state, user, query }) => {
      return ok(world(state, user.orgId).teachers.filter((t) => contains(t.name, query.get('name'))));
    },
  },
  {
    method: 'POST', path: '/admin-library/teacher-management', auth: true, who: LIBRARY_EDITORS,
    handle: ({ state, user, body }) => {
      const w = world(state, user.orgId);
      const standardId = num(body?.standardId);
      const subjectId = num(body?.subjectId);
      const subject = subjectOf(w, subjectId);
      // The pair has to exist: a known subject is not enough, it must also be taught in the given
      // section.
      if (!subject || !subject.standardIds.includes(standardId)) return fail(400, 'Choose a class and one of its subjects');
      // Anything that is not an array counts as an empty list, and entries that are not numbers
      // are left out, so a request may send either list alone.
      const ids = (list) => (Array.isArray(list) ? list.map(num).filter((id) => id !== undefined) : []);
      const added = ids(body?.teacherIds);
      // Tested before anything is changed: one unknown teacher refuses the whole request, removals
      // included.
      if (added.some((id) => !w.teachers.some((t) => t.id === id))) return fail(400, 'Choose teachers of the institute');
      const removed = new Set(ids(body?.deletedTeacherIds));
      // Removal comes before adding, so a teacher named in both lists ends up with access.
      w.access = w.access.filter((a) => !(a.standardId === standardId && a.subjectId === subjectId && removed.has(a.teacherId)));
      // The check before each push keeps a single grant for each teacher, section and subject,
      // even when the request repeats an id.
      for (const teacherId of added) if (!hasAccess(w, teacherId, standardId, subjectId)) w.access.push({ standardId, subjectId, teacherId });
      return ok(show('success', 'Viewing access updated'));
    },
  },
  {
    method: 'POST', path: '/admin-library/engagement-history', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, body }) => {
      const w = world(state, user.orgId);
      const ids = Array.isArray(body?.libraryIds) ? body.libraryIds.map(num) : [];
      // Goes through the items and not the ids sent, so an id given twice records one engagement
      // and an unknown id records none.
      const items = w.items.filter((i) => ids.includes(i.id));
      recordViews(w, user, items, 'engagement');
      return ok({});
    },
  },
  {
    method: 'POST', path: '/admin-library/UploadChunk', auth: true, who: LIBRARY_EDITORS,
    handle: ({ state, user, body }) => {
      const w = world(state, user.orgId);
      const fields = body?.fields ?? {};
      const part = (body?.files ?? []).find((f) => f.field === 'file');
      // Chunks are numbered from 1. Zero, fractions and unreadable numbers are refused below,
      // because MergeChunks walks the numbers from 1 upwards without gaps.
      const orderId = Number(fields.orderId);
      if (!UPLOAD_NAME.test(text(fields.fileName))) return fail(422, 'The upload has no valid name');
      if (!part || !Number.isInteger(orderId) || orderId < 1) return fail(400, 'The chunk could not be read');
      if (part.size > CHUNK_SIZE) return fail(400, 'The chunk is too large');
      // How many chunks the whole file makes, when the sender says: one upload, one count.
      const declared = fields.totalChunks === undefined ? undefined : Number(fields.totalChunks);
      // When a count is declared, no chunk may lie beyond it: with totalChunks 3, orderId 4 is
      // refused.
      if (declared !== undefined && (!Number.isInteger(declared) || declared < 1 || orderId > declared)) return fail(400, 'The chunk could not be read');
      if (!w.chunks.has(fields.fileName)) w.chunks.set(fields.fileName, new Map());
      const received = w.chunks.get(fields.fileName);
      if (declared !== undefined) {
        const known = w.chunkTotals.get(fields.fileName);
        // Compared before the count is stored, so a chunk with a different count cannot change the
        // one already known for this name.
        if (known !== undefined && known !== declared) return fail(400, 'The chunk belongs to another upload');
        w.chunkTotals.set(fields.fileName, declared);
      }
      // Keyed by chunk number, so chunks may arrive in any order and sending one again replaces
      // its size instead of adding to the sum. Only sizes are kept, not the bytes.
      received.set(orderId, part.size);
      const bytes = [...received.values()].reduce((a, b) => a + b, 0);
      if (bytes > VIDEO_LIMIT) return fail(400, 'Video size cannot be more than 10GB!');
      // The progress is the number of different chunks held, so a repeated chunk does not raise
      // it.
      return { status: 201, body: { progress: received.size } };
    },
  },
  {
    method: 'POST', path: '/admin-library/MergeChunks', auth: true, who: LIBRARY_EDITORS,
    handle: ({ state, user, body }) => {
      const w = world(state, user.orgId);
      const name = text(body?.fileName);
      const received = w.chunks.get(name);
      if (!received || received.size === 0) return fail(400, 'No chunks were received for this upload');
      // Only a whole file is merged: every chunk up to the file's count, each full but the
      // last. Without a count from the sender, the chunks received are the whole file (one of
      // exactly k full chunks ends on a full one), so a sender that may stop sends the count.
      const highest = Math.max(...received.keys());
      const total = w.chunkTotals.get(name) ?? highest;
      // With a total of 3, sizes of 12582912, 12582912 and 500 pass and add up to 25166324 bytes.
      // A second chunk of 500 would be refused, because only the last may be short.
      for (let n = 1; n <= total; n += 1) {
        const size = received.get(n);
        if (size === undefined) return fail(400, 'A chunk of the upload is missing');
        if (n < total && size !== CHUNK_SIZE) return fail(400, 'A chunk of the upload is incomplete');
      }
      // The loop has shown that chunks 1 to total are all there, so a differing size means numbers
      // beyond the total, which can happen when some chunks came without a declared count.
      if (received.size !== total) return fail(400, 'The upload has more chunks than its file');
      const bytes = [...received.values()].reduce((a, b) => a + b, 0);
      // Reached with zero only when a single empty chunk was sent, since the loop lets the last
      // chunk have any size.
      if (bytes === 0) return fail(400, 'The video is empty');
      // This key is what the sender must hand back to UploadComplete as its fileName; the original
      // upload name is not accepted there.
      const fileKey = `videos/${name.replace(/\.mp4$/, '')}/index.m3u8`;
      w.merged.set(fileKey, bytes);
      // The upload is forgotten once merged, so merging it a second time answers that no chunks
      // were received, and the same name can start afresh with another count.
      w.chunks.delete(name);
      w.chunkTotals.delete(name);
      return ok({ fileKey });
    },
  },
  {
    method: 'POST', path: '/admin-library/UploadComplete', auth: true, who: LIBRARY_EDITORS,
    handle: ({ state, user, body }) => {
      const w = world(state, user.orgId);
      const fileKey = text(body?.fileName);
      // Ties registration to the merge: MergeChunks must have succeeded first, within the same
      // institute.
      if (!w.merged.has(fileKey)) return fail(400, 'The video has not been uploaded');
      const title = text(body?.title).trim();
      if (!title) return fail(400, 'Enter a title');
      const { error, topic } = checkedPlace(w, body ?? {});
      if (error) return error;
      const size = w.merged.get(fileKey);
      // The size the device read must be what arrived: a short file is not the video.
      if (body?.videoFileSize !== undefined && Number(body.videoFileSize) !== size) return fail(400, 'The video did not arrive whole');
      // The key is used up only after every check has passed. A call refused for its title or
      // place can be repeated with corrected values, while a video once registered cannot be
      // registered again from the same merge. The new item starts as a Draft and is published by
      // the first refresh after PROCESSING_MS.
      w.merged.delete(fileKey);
      // The device's own address of the video is no storage key: the stored file is named after the upload.
      newItem(w, { type: 'video', title, topicId: topic.id, size, fileName: fileKey, file: fileKey.replace(/\/index\.m3u8$/, '.mp4'), status: 'Draft', publishAt: Date.now() + PROCESSING_MS });
      return ok(show('success', 'Video uploaded'));
    },
  },
  {
    method: 'GET', path: '/admin-library/library/filters', auth: true, who: LIBRARY_EDITORS,
    handle: ({ state, user, query }) => {
      const answer = performance(world(state, user.orgId).views, query);
      return answer ? ok(answer) : fail(400, 'Choose a valid date range');
    },
  },
  {
    method: 'GET', path: '/admin-library/library-student-filter', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, query }) => {
      if (!isAdminOrDataOperator(user) && !isTeacher(user)) return fail(403, 'Analytics are for staff');
      const w = world(state, user.orgId);
      const standardId = num(query.get('id'));
      // Views carry no section, so they are matched through the items that are in the section now.
      // Views of deleted items drop out here, though the institute-wide figures keep them.
      const ids = new Set(itemsWhere(w, ({ chapter }) => chapter.standardId === standardId).map((i) => i.id));
      const answer = performance(w.views.filter((v) => ids.has(v.itemId)), query);
      return answer ? ok(answer) : fail(400, 'Choose a valid date range');
    },
  },
  {
    method: 'GET', path: '/admin-library/most-active-time', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, query }) => {
      if (!isAdminOrDataOperator(user) && !isTeacher(user)) return fail(403, 'Analytics are for staff');
      const w = world(state, user.orgId);
      // One section's students when a section is named, every student's otherwise.
      const standardId = num(query.get('standardId'));
      // Null means no restriction and differs from an empty set, which matches nothing: an unknown
      // section gives zero counts, not everyone's views.
      const ids = standardId === undefined ? null : new Set(itemsWhere(w, ({ chapter }) => chapter.standardId === standardId).map((i) => i.id));
      const views = w.views.filter((v) => v.role === 'student' && (!ids || ids.has(v.itemId)));
      if (text(query.get('type')) === 'hours') {
        const day = text(query.get('date'));
        // Without a date in this form the hours of all days are added together.
        const ofDay = /^\d{4}-\d{2}-\d{2}$/.test(day) ? views.filter((v) => dayKey(v.at) === day) : views;
        // Always 24 entries, "0" to "23" as strings, by the server's local hour, the same clock
        // that dayKey uses.
        return ok(Array.from({ length: 24 }, (_, hour) => ({ hour: String(hour), count: ofDay.filter((v) => new Date(v.at).getHours() === hour).length })));
      }
      // The order has to follow getDay, where 0 is Sunday, because names and counts are paired by
      // index.
      const names = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
      return ok(names.map((day, i) => ({ day, count: views.filter((v) => new Date(v.at).getDay() === i).length })));
    },
  },
];

/** The storage-usage service's stand-in (`STORAGE_USAGE_URL`, no session): what the demo institute's library content takes, in bytes. */
export function answerStorage(state, method, url) {
  // Null tells the caller that the request is not for this service, as opposed to an answer with
  // zero sizes.
  if (method !== 'GET' || url.pathname !== '/storage-usage') return null;
  // The service is asked without a session: it stands in for the demo institute's storage.
  const w = world(state, recordOrg(state, {}));
  // Items without a size, such as videos given by link, count as 0. Without that fallback a single
  // one would turn the whole sum into NaN.
  const of = (kind) => w.items.filter((i) => i.type === kind).reduce((sum, i) => sum + (Number(i.size) || 0), 0);
  const lectureNotesSize = of('lecture-notes');
  const videoSize = of('video');
  const questionBankSize = of('question-bank');
  return { status: 200, body: { lectureNotesSize, videoSize, questionBankSize, totalSize: lectureNotesSize + videoSize + questionBankSize } };
}
