/*
 * Holds the library's shared state: browsing lists, selections, filters, statistics, loaders and
 * the item being edited. An action is first looked up in the COPY table, which moves one payload
 * field into one state field; only types absent there reach the switch, where payloads are
 * unpacked, merged or toggled by the small helpers above the reducer. Updates build new objects
 * and arrays instead of changing the old ones, so comparisons by reference notice them.
 */
import type { AnyAction } from '../../../store/types';
import type { AnyRecord } from '../../../services/api/request';
import * as T from '../actions/creators';

/** One lecture note, video or question bank as the platform lists it. */
export type LibraryContentItem = {
  id: number;
  title?: string;
  type?: 'lecture-notes' | 'video' | 'question-bank' | string;
  status?: 'Draft' | 'Published' | string;
  file?: string;
  fileName?: string;
  link?: string | false;
  chapterId?: number;
  chapterName?: string;
  subject?: { id?: number; name?: string };
  standard?: { id?: number; std?: string; section?: string };
  chapter?: { id?: number; name?: string };
  /**
   * Can be an object or a plain string, so check which one it is before reading topic.name.
   */
  topic?: { id?: number; name?: string } | string;
  [key: string]: any;
};

/**
 * The only buckets a search action may write; they match the keys studentSearchData starts with,
 * so the two must be changed together.
 */
const SEARCH_KEYS = ['chapters', 'topics', 'lectureNotes', 'questionBanks', 'videos'] as const;

/**
 * Several fields, such as chapterList, topicList and libraryContent, start as false rather than as
 * an empty list, so readers have to check for an array before using them as one.
 */
export const initialState = {
  stds: {} as Record<string, AnyRecord[]>,
  subjects: [] as any,
  stdStats: {} as any,
  chapterList: false as any,
  topicList: false as any,
  libraryContent: false as any,
  lectNotes: false as any,
  lectNotesRecent: [] as any,
  videos: [] as any,
  videoRecent: [] as any,
  ques: [] as any,
  quesRecent: [] as any,
  search: [] as any,
  loader: false as boolean,
  type: 'lecture-notes' as string,
  overallStats: {} as any,
  studentStd: {} as any,
  standardId: '' as any,
  chapters: [] as AnyRecord[],
  topics: [] as AnyRecord[],
  selectedSubject: {} as AnyRecord,
  selectedChapter: {} as AnyRecord,
  selectedTopic: {} as AnyRecord,
  libraryLoaders: { subjectLoader: false, topicLoader: false, chapterLoader: false, contentLoader: false } as Record<string, boolean>,
  lectureNotes: [] as LibraryContentItem[],
  questionBanks: [] as LibraryContentItem[],
  newVideos: [] as LibraryContentItem[],
  studentSearchData: { chapters: [], topics: [], lectureNotes: [], questionBanks: [], videos: [] } as Record<string, any[]>,
  topicId: -1 as any,
  topicTitle: '',
  libItemId: -1 as any,
  teacherList: [] as any,
  teacherAccessList: [] as any,
  teacherIds: [] as any[],
  deletedTeacherIds: [] as any[],
  standards: [] as any,
  subjectsFilter: [] as any,
  chaptersFilter: [] as any,
  topicsFilter: [] as any,
  libItemInfo: {} as AnyRecord,
  libItemInfoCopy: {} as AnyRecord,
  showLibrary: false as any,
  isAnySubjectsInThisStandard: false as any,
  isClassAssigned: false as any,
  teacherAccessListLocal: [] as AnyRecord[],
  libraryAnalytics: {} as any,
  libraryclassAnalytics: {} as any,
  classAnalyticsData: [] as any,
  selectedVideo: false as any,
  fileKey: false as any,
  selectedStandard: {} as AnyRecord,
  selectedFlow: '' as any,
  isMultiStandards: false as any,
  standardsForStudent: [] as any,
  libraryAnalyticsFilter: undefined as any,
  activeTime: undefined as any,
};

export type LibraryredState = typeof initialState;

// Cases that copy one payload field into one slice field.
const COPY: Record<string, [keyof LibraryredState, string]> = {
  [T.UPDATE_STD]: ['stds', 'res'],
  [T.UPDATE_ALL_SUBJECTS]: ['subjectsFilter', 'res'],
  [T.UPDATE_SANDARDS]: ['standards', 'stds'],
  [T.UPDATE_SUBJECTS_FILTER]: ['subjectsFilter', 'val'],
  [T.UPDATE_CHAPTERS_FILTER]: ['chaptersFilter', 'chaps'],
  [T.UPDATE_TOPICS_FILTER]: ['topicsFilter', 'topics'],
  [T.UPDATE_LIBRARY_CONTENT]: ['libraryContent', 'res'],
  [T.UPDATE_TOPIC_LIST]: ['topicList', 'res'],
  [T.UPDATE_CHAPTER_LIST]: ['chapterList', 'res'],
  [T.UPDATE_TEACHER_ACCESS_LIST]: ['teacherAccessList', 'res'],
  [T.UPDATE_LECT_NOTES]: ['lectNotes', 'res'],
  [T.UPDATE_VIDEOS]: ['videos', 'res'],
  [T.UPDATE_QUES]: ['ques', 'res'],
  [T.UPDATE_TYPE]: ['type', 'res'],
  [T.UPDATE_TOPIC_ID]: ['topicId', 'id'],
  [T.UPDATE_LIB_ITEM_ID]: ['libItemId', 'id'],
  [T.UPDATE_TOPIC_TITLE]: ['topicTitle', 'title'],
  [T.UPDATE_OVERALL_STATS]: ['overallStats', 'res'],
  [T.UPDATE_STANDARD_ID]: ['standardId', 'stdid'],
  [T.UPDATE_CHAPTERS]: ['chapters', 'chapters'],
  [T.UPDATE_TOPICS]: ['topics', 'topics'],
  [T.UPDATE_SELECTED_CHAPTER]: ['selectedChapter', 'chapter'],
  [T.UPDATE_SELECTED_SUBJECT]: ['selectedSubject', 'subject'],
  [T.UPDATE_SELECTED_TOPIC]: ['selectedTopic', 'topic'],
  [T.UPDATE_LIB_ITEM_INFO]: ['libItemInfo', 'item'],
  [T.UPDATE_LIB_ITEM_INFO_COPY]: ['libItemInfoCopy', 'item'],
  [T.SET_LIBRARY_ANALYTICS]: ['libraryAnalytics', 'res'],
  [T.SET_LIBRARY_ANALYTICS_FILTER]: ['libraryAnalyticsFilter', 'res'],
  [T.SET_ACTIVE_TIME]: ['activeTime', 'res'],
  [T.SET_LIBRARY_CLASS_ANALYTICS]: ['libraryclassAnalytics', 'res'],
  [T.SET_CLASS_ANALYTICS_DATA]: ['classAnalyticsData', 'res'],
  [T.SET_SELECTED_VIDEO]: ['selectedVideo', 'video'],
  [T.FILE_KEY_UPDATE]: ['fileKey', 'data'],
  [T.SET_SELECTED_STANDARD]: ['selectedStandard', 'value'],
  [T.SET_SELECTED_CHAPTER]: ['selectedChapter', 'value'],
  [T.SET_SELECTED_TOPIC]: ['selectedTopic', 'value'],
  [T.SET_FLOW_PAGE]: ['selectedFlow', 'value'],
  [T.TOGGLE_LOADER]: ['loader', 'res'],
  [T.UPDATE_SEARCH]: ['search', 'res'],
  [T.SET_SELECTED_SUBJECT]: ['selectedSubject', 'value'],
  [T.UPDATE_TEACHER_LIST]: ['teacherList', 'res'],
};

/**
 * Unwraps the contents list of an answer. A missing answer, or contents that are not an array,
 * gives [], so the fields filled through this are always arrays.
 */
const contentsOf = (answer: unknown): any[] => {
  const contents = (answer as AnyRecord | undefined)?.contents;
  return Array.isArray(contents) ? contents : [];
};

/**
 * Returns a fresh array for an array and [] for anything else, so changing the result cannot alter
 * the list it came from.
 */
const listOrEmpty = (value: unknown): any[] => (Array.isArray(value) ? [...value] : []);

/** The editor's working list of teachers: "removeAll" empties, "copy" restarts from the server's, an id toggles. */
export function toggledAccess(local: AnyRecord[], server: AnyRecord[], object: AnyRecord): AnyRecord[] {
  if (object?.id === 'removeAll') return [];
  // A copy of the server's list, so that later toggles leave that list as it was and a restart
  // from it stays possible.
  if (object?.id === 'copy') return listOrEmpty(server);
  const copy = listOrEmpty(local);
  // Entries are matched by id, not by reference. With local ids 1 and 2, an object with id 2
  // leaves only 1, while one with id 3 is appended whole, giving 1, 2, 3.
  return copy.some((entry) => entry?.id === object?.id) ? copy.filter((entry) => entry?.id !== object?.id) : [...copy, object];
}

/**
 * Adds an id once and never takes a single one out: [4] with 5 gives [4, 5], and [4] with 4
 * returns the very same list. Only 'removeAll' empties it. The match is strict, so 4 and '4' count
 * as different ids.
 */
const toggledId = (list: any[], id: unknown) => (id === 'removeAll' ? [] : list.includes(id) ? list : [...list, id]);

/**
 * Returns a copy of the item with one form field changed. Ids and names arrive as separate edits,
 * so choosing a subject takes two actions, 'subject' and 'subjectName', each keeping what the
 * other wrote.
 */
function editedItem(item: AnyRecord, key: string, data: unknown): AnyRecord {
  // Rebuilds just the nested object: item { subject: { id: 3 } } edited with 'subjectName' and
  // 'Maths' becomes { subject: { id: 3, name: 'Maths' } }. A part that is missing or null starts
  // from {}.
  const part = (name: string, field: string, extra: AnyRecord = {}) => ({ ...item, [name]: { ...(item[name] ?? {}), [field]: data, ...extra } });
  switch (key) {
    case 'subject': return part('subject', 'id');
    case 'subjectName': return part('subject', 'name');
    case 'class': return part('standard', 'id');
    // Besides the name, bool records whether one is present: '10' gives true, while '', null and
    // undefined give false.
    case 'className': return part('standard', 'std', { bool: data !== undefined && data !== null && data !== '' });
    case 'chapter': return part('chapter', 'id');
    case 'chapterName': return part('chapter', 'name');
    case 'topic': return part('topic', 'id');
    case 'topicName': return part('topic', 'name');
    case 'title': return { ...item, title: data };
    // An unknown key changes nothing and returns the same item.
    default: return item;
  }
}

export default function libraryredReducer(state: LibraryredState = initialState, action: AnyAction): LibraryredState {
  const copy = COPY[action.type];
  // The table wins over the switch, so a type listed in both would never reach its case below. The
  // value is stored as it comes, which means that an action without that payload field sets the
  // state field to undefined.
  if (copy) return { ...state, [copy[0]]: action[copy[1]] };
  switch (action.type) {
    case T.UPDATE_SUBJECTS:
      return { ...state, subjects: action.subs, stdStats: action.stdStats };
    case T.UPDATE_LECTURE_NOTES:
      // Takes the whole answer and keeps only its contents list; the next two cases do the same.
      return { ...state, lectureNotes: contentsOf(action.lectureNotes) };
    case T.UPDATE_VIDEOS_NEW:
      return { ...state, newVideos: contentsOf(action.videos) };
    case T.UPDATE_QUESTION_BANKS:
      return { ...state, questionBanks: contentsOf(action.questionBanks) };
    case T.UPDATE_RECENT_DATA:
      return { ...state, quesRecent: action.res?.questionBank, videoRecent: action.res?.video, lectNotesRecent: action.res?.lectureNotes };
    case T.UPDATE_STUD_STATS: {
      // The default keeps the reads below from throwing when the action has no res. The fields
      // taken from it then become undefined instead of keeping their former values.
      const res: AnyRecord = action.res ?? {};
      return {
        ...state,
        stdStats: res.totalCount,
        subjects: res.subjects,
        quesRecent: res.questionBank,
        videoRecent: action.video,
        lectNotesRecent: res.lectureNotes,
        studentStd: res.student,
        showLibrary: res.showLibrary,
        isAnySubjectsInThisStandard: res.isAnySubjectsInThisStandard,
        isClassAssigned: res.isClassAssigned,
        isMultiStandards: res.multiStandard,
        standardsForStudent: res.standards ?? undefined,
      };
    }
    case T.SET_LIBRARY_LOADER:
      // Merges a single flag, so loaders running at the same time do not reset one another.
      return { ...state, libraryLoaders: { ...state.libraryLoaders, [action.key]: action.val } };
    case T.UPDATE_STUDENT_SEARCH_DATA:
      // A key outside the known buckets leaves the state untouched rather than adding a new one.
      if (!(SEARCH_KEYS as readonly string[]).includes(action.key)) return state;
      return { ...state, studentSearchData: { ...state.studentSearchData, [action.key]: listOrEmpty(action.val) } };
    case T.UPDATE_TEACHER_ACCESS_LIST_LOCALLY:
      // The server's list is passed along for the "copy" request and is not itself changed; edits
      // stay in teacherAccessListLocal.
      return { ...state, teacherAccessListLocal: toggledAccess(state.teacherAccessListLocal, state.teacherAccessList, action.object) };
    case T.UPDATE_ADDED_TEACHER_IDS:
      return { ...state, teacherIds: toggledId(state.teacherIds, action.id) };
    case T.UPDATE_DELETED_TEACHER_IDS:
      return { ...state, deletedTeacherIds: toggledId(state.deletedTeacherIds, action.id) };
    case T.EDIT_LIB_ITEM_INFO:
      // Only libItemInfo is edited. libItemInfoCopy keeps its value, so the two can be compared.
      return { ...state, libItemInfo: editedItem(state.libItemInfo ?? {}, action.key, action.data) };
    default:
      return state;
  }
}
