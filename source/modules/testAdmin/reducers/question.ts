/*
 * Computes the next state for a question being written in the test admin, with applyQuestion
 * choosing the step by action type. State is never changed in place: a step returns a new object,
 * or the same one when the action does not apply. A single question keeps an object in
 * questionContent and answerContent; alternatives and sub-questions keep lists in orQuestions or
 * subQuestions, with answerContent as an array matched to them by position. SHOW_TEXT_EDITOR must
 * come before RENDER_EDITOR_CONTENT, because it stores the identifierName and identifierIndex that
 * decide where the text goes.
 */
import type { AnyAction } from '../../../store/types';
import * as T from '../actions/types';

/**
 * Field names are not checked by the compiler, so a misspelt or renamed field reads as undefined
 * instead of failing to build.
 */
type State = Record<string, any>;

/**
 * Turns anything that is not an array into an empty one, so callers can map, spread or index
 * without a guard. A real array comes back as the same object, so callers must copy it rather than
 * alter it.
 */
const list = (value: unknown): any[] => (Array.isArray(value) ? value : []);

/**
 * Ids count from 0, so defaultOptions(3) gives ids 0, 1 and 2, each with an undefined value.
 */
export const defaultOptions = (n = 4) => Array.from({ length: n }, (_, id) => ({ id, value: undefined as unknown }));
/**
 * Zero, negative and NaN counts all fail the test and give the default four options, which lets
 * callers pass -1 for "no count given".
 */
const optionsFor = (n: number) => (n > 0 ? defaultOptions(n) : defaultOptions());

/** The fields of the question in the making, as a new one starts. */
export function questionFields(): State {
  // Built anew on each call, so no two states share the arrays and objects inside. A
  // numberOfOptions of -1 means no count is set; readers test for a value above 0.
  return {
    questionContent: '',
    answerContent: '',
    generateQuesSelectedTestType: {},
    generateQuesSelectedChapter: {},
    orQuestionIndicator: false,
    compQuestionIndicator: false,
    quesPositiveMark: 0,
    quesNegativeMark: 0,
    numberOfOptions: -1,
    generateQuesText: '',
    generateSolutionText: '',
    generateParagraphText: '',
    generateQuesNumericText: '',
    numericAnswer: '',
    generateCommentText: '',
    generateQuesOptions: defaultOptions().map((o) => ({ ...o, value: '' })),
    textEditorBool: false,
    textEditorName: '',
    identifierIndex: '',
    identifierName: '',
    generateQuesaddedImgs: [],
    generateQuesRemovedImgs: [],
  };
}

/**
 * Holds the same action types as the cases of applyQuestion. Keep the two in step when adding or
 * removing one.
 */
export const QUESTION_TYPES = new Set<string>([
  T.CLEAR_GENERATE_QUES_FIELDS, T.RESET_GENERATE_QUES_FIELDS, T.UPDATE_QUESTION_TYPE, T.CREATE_ADDITIONAL_QUESTION,
  T.STORE_TEST_QUES_TYPE, T.SHOW_TEXT_EDITOR, T.RENDER_EDITOR_CONTENT, T.STORE_EDITOR_ADDED_IMGS, T.STORE_EDITOR_REMOVED_IMGS,
  T.CHOOSE_CORRECT_ANSWER_ADMIN, T.CHOOSE_BOOL_ANSWER, T.UPDATE_NUMERIC_ANSWER, T.MODIFY_OPTIONS, T.ADD_MARKS_FOR_QUES,
  T.ADD_MARKING_SCHEME_MARKS,
]);

/**
 * Several names share one code, so the code alone cannot tell MCQ from MSQ. The name has to travel
 * with it.
 */
const TYPE_CODES: Record<string, number> = { MCQ: 0, MSQ: 0, CMCQ: 0, CMSQ: 0, Subjective: 0, 'T/F': 1, CTF: 1, Numeric: 2, CNumeric: 2 };
/**
 * Builds the selected-type record: 'MSQ' becomes key 0, value 0, children 'MSQ'. A missing or
 * unknown name gives an empty record. Other steps here read the type back from children, not from
 * key.
 */
const typeChoice = (name: string | undefined) => (name && name in TYPE_CODES ? { key: TYPE_CODES[name], value: TYPE_CODES[name], children: name } : {});
/**
 * Maps the type of a stored sub-question to its comprehensive form. A type without an entry, such
 * as Subjective, yields undefined, which typeChoice turns into an empty record.
 */
const COMP_OF: Record<string, string> = { 'T/F': 'CTF', MCQ: 'CMCQ', MSQ: 'CMSQ', Numeric: 'CNumeric' };

/** The `src` of each image element of an HTML text, in document order. */
export function imageSources(html: unknown): string[] {
  // Editor content may be absent, so anything but a string counts as having no images.
  if (typeof html !== 'string') return [];
  const found: string[] = [];
  // match returns null, not an empty array, when nothing is found, hence the fallback.
  for (const tag of html.match(/<img\b[^>]*>/gi) ?? []) {
    // The three groups cover a double-quoted, a single-quoted and an unquoted value; just one of
    // them is set on a match.
    const src = /\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag);
    // Using ?? keeps an empty src as a found entry, where || would fall through to the unset
    // groups.
    if (src) found.push(src[1] ?? src[2] ?? src[3]);
  }
  return found;
}

/**
 * Returns a new array in which the other items keep their identity. An index that is out of range
 * or NaN matches no position, so the result is an equal copy.
 */
const replaceAt = <V>(items: V[], at: number, change: (v: V) => V): V[] => items.map((v, i) => (i === at ? change(v) : v));
/**
 * Accepts numeric strings too: '3' passes, while undefined, null, 0 and non-numeric text do not.
 */
const positive = (n: unknown) => Number(n) > 0;

/**
 * Empties the working fields, with val deciding what survives. 'Clear' keeps the edited question's
 * id, the section and the scheme; 'Post' keeps the section and the scheme but drops the id; any
 * other value drops id and section, and keeps the scheme only if its id is positive.
 */
function clear(state: State, val: unknown): State {
  const loaded = state.generateQuesObj ?? {};
  // For a Subjective test the chosen type stays, and the marks stay too as long as a scheme with a
  // positive id is set.
  const subjective = loaded.testType === 'Subjective';
  const keepScheme = val === 'Clear' || val === 'Post' || positive(state.schemeId);
  return {
    ...state,
    generateQuesSelectedTestType: subjective ? state.generateQuesSelectedTestType : {},
    generateQuesSelectedChapter: loaded.syllabus === 'Chapter Test' ? state.generateQuesSelectedChapter : {},
    quesPositiveMark: subjective && positive(state.schemeId) ? state.quesPositiveMark : 0,
    quesNegativeMark: subjective && positive(state.schemeId) ? state.quesNegativeMark : 0,
    editGenerateQueId: val === 'Clear' ? state.editGenerateQueId : undefined,
    selectedSectionId: val === 'Clear' || val === 'Post' ? state.selectedSectionId : undefined,
    schemeId: keepScheme ? state.schemeId : undefined,
    generateQuesText: '',
    generateSolutionText: '',
    generateParagraphText: '',
    generateQuesNumericText: '',
    numericAnswer: '',
    textEditorName: '',
    generateCommentText: '',
    questionContent: '',
    answerContent: '',
    questionIndexStore: '',
    generateQuesRemovedImgs: [],
    generateQuesOptions: defaultOptions().map((o) => ({ ...o, value: '' })),
    orQuestionIndicator: false,
    compQuestionIndicator: false,
    numberOfOptions: -1,
  };
}

/**
 * Fills the working fields from an existing question, the reverse of starting a blank one. For
 * example, a Comprehensive question whose first sub-question is MSQ and whose maxOptionCount is 5
 * selects CMSQ, sets compQuestionIndicator and stores 5 in numberOfOptions.
 */
function reset(state: State, q: any): State {
  const question = q ?? {};
  let choice: any = {};
  let or = false;
  let comp = false;
  // Set only for MSQ and CMSQ; for the rest it stays undefined and numberOfOptions ends as -1.
  let options: unknown;
  const type = question.type;
  if (['MCQ', 'T/F', 'Numeric', 'Subjective'].includes(type)) choice = typeChoice(type);
  else if (type === 'MSQ') {
    choice = typeChoice(type);
    options = question.maxOptionCount;
  } else if (type === 'OrQuestions' && question.orQuestions) {
    // The first alternative alone decides the selected type. An empty list gives undefined here
    // and so an empty choice.
    const first = list(question.orQuestions)[0]?.type;
    choice = ['T/F', 'MCQ', 'MSQ', 'Numeric'].includes(first) ? typeChoice(first) : {};
    or = true;
  } else if (type === 'Comprehensive' && question.subQuestions) {
    const code = COMP_OF[list(question.subQuestions)[0]?.type];
    choice = typeChoice(code);
    comp = true;
    if (code === 'CMSQ') options = question.maxOptionCount;
  }
  // The question carries only its subject's name, so the matching group is looked up in the loaded
  // chapters. Without a match the sub-chapter record becomes empty.
  const group = list(state.generateQuesObj?.chapters).find((g: any) => g?.name === question.subjectName);
  // Guards the reads of statement and paragraph below, which would throw on a question without
  // content.
  const content = question.questionContent ?? {};
  return {
    ...state,
    generateQuesSelectedTestType: choice,
    orQuestionIndicator: or,
    compQuestionIndicator: comp,
    generateQuesSubChapters: group
      ? { color: group.color, id: group.id, name: group.name, chapters: list(group.chapters).map((c: any) => ({ title: c?.name, value: c?.name, id: c?.id })) }
      : {},
    generateQuesSelectedChapter: { key: question.chapterId, value: question.chapterId, children: question.chapterName },
    quesPositiveMark: question.positiveMarks ?? 0,
    quesNegativeMark: question.negativeMarks ?? 0,
    questionContent: question.questionContent,
    answerContent: question.answerContent,
    generateQuesText: content.statement,
    generateParagraphText: content.paragraph ?? '',
    generateSolutionText: question.solution,
    generateQuesNumericText: type === 'Numeric' ? question.answerContent?.answer : '',
    numericAnswer: type === 'Numeric' ? question.answerContent?.answer : '',
    generateQuesOptions: type === 'MCQ' ? question.options : defaultOptions().map((o) => ({ ...o, value: '' })),
    editGenerateQueId: question.id,
    generateCommentText: question.remark ?? '',
    numberOfOptions: positive(options) ? options : -1,
  };
}

/**
 * Starts a blank question of the given type and sets its marks to 0. It does not record the type
 * itself: STORE_TEST_QUES_TYPE puts that in generateQuesSelectedTestType, which addAlternative and
 * the marking scheme step read later.
 */
function startType(state: State, value: string, optionsRecord: any): State {
  const n = optionsRecord?.noOfOptions ? Number(optionsRecord.noOfOptions) : -1;
  // Builds the first sub-question. Without a count it has no options field at all, which is what
  // CNumeric and CTF need.
  const sub = (type: string, withOptions?: number) => ({
    questionContent: withOptions ? { statement: undefined, options: optionsFor(withOptions) } : { statement: undefined },
    positiveMarks: 0,
    negativeMarks: 0,
    type,
    solution: undefined,
  });
  let shape: State;
  switch (value) {
    case 'MCQ':
      shape = { questionContent: { statement: undefined, options: defaultOptions() }, answerContent: { answer: undefined }, or: false, comp: false };
      break;
    // Multiple-answer types hold an answers array, the others a single answer field. With
    // noOfOptions of 6 this type starts with six options; without it, with four.
    case 'MSQ':
      shape = { questionContent: { statement: undefined, options: optionsFor(n) }, answerContent: { answers: [] }, or: false, comp: false };
      break;
    case 'Numeric':
    case 'T/F':
      shape = { questionContent: { statement: undefined }, answerContent: { answer: undefined }, or: false, comp: false };
      break;
    // Comprehensive types begin with one sub-question and a one-item answer array, so the two
    // lists line up from the start.
    case 'CMCQ':
      shape = { questionContent: { paragraph: undefined, subQuestions: [sub('CMCQ', 4)] }, answerContent: [{ answer: undefined }], or: false, comp: true };
      break;
    case 'CMSQ':
      shape = { questionContent: { paragraph: undefined, subQuestions: [sub('CMSQ', n > 0 ? n : 4)] }, answerContent: [{ answers: [] }], or: false, comp: true };
      break;
    case 'CNumeric':
    case 'CTF':
      shape = { questionContent: { paragraph: undefined, subQuestions: [sub(value)] }, answerContent: [{ answer: undefined }], or: false, comp: true };
      break;
    // Other types, Subjective among them, have no shape here and leave the state as it was.
    default:
      return state;
  }
  return {
    ...state,
    questionContent: shape.questionContent,
    answerContent: shape.answerContent,
    orQuestionIndicator: shape.or,
    compQuestionIndicator: shape.comp,
    quesPositiveMark: 0,
    quesNegativeMark: 0,
    generateQuesSelectedChapter: state.generateQuesObj?.syllabus === 'Chapter Test' ? state.generateQuesSelectedChapter : {},
  };
}

/**
 * Appends a blank question: 'OR' adds an alternative, 'COMP' a sub-question. An answer record is
 * appended in the same step, so that question and answer share an index.
 */
function addAlternative(state: State, identifier: string, value: string): State {
  const n = Number(state.numberOfOptions);
  // A stored count applies to multiple-answer types only. With numberOfOptions 5, MSQ gets five
  // options and MCQ still gets four.
  const optionCount = (value === 'MSQ' || value === 'CMSQ') && n > 0 ? n : 4;
  const content = state.questionContent && typeof state.questionContent === 'object' ? state.questionContent : {};
  // A single question keeps its answer as an object, which cannot be extended as a list, so the
  // list starts empty in that case.
  const answers = Array.isArray(state.answerContent) ? state.answerContent : [];
  if (identifier === 'OR' && ['MCQ', 'MSQ', 'Numeric', 'T/F'].includes(value)) {
    const added = {
      questionContent: value === 'MCQ' || value === 'MSQ' ? { statement: undefined, options: defaultOptions(optionCount) } : { statement: undefined },
      type: value,
      solution: undefined,
    };
    const answer = value === 'MSQ' ? { answers: [] } : { answer: undefined };
    // Once alternatives exist, the new one is appended to both lists. Otherwise the code below
    // turns the single question into a list first.
    if (state.orQuestionIndicator && Array.isArray(content.orQuestions)) {
      return { ...state, questionContent: { ...content, orQuestions: [...content.orQuestions, added] }, answerContent: [...answers, answer], orQuestionIndicator: true, compQuestionIndicator: false };
    }
    // The present question keeps its own type as the first alternative.
    const presentType = state.generateQuesSelectedTestType?.children ?? value;
    // Wraps the present question and its answer as entry 0 and puts the new ones at entry 1. The
    // old content moves down a level, so its statement is no longer found directly on
    // questionContent.
    return {
      ...state,
      questionContent: { orQuestions: [{ questionContent: state.questionContent, type: presentType, solution: state.generateSolutionText }, added] },
      answerContent: [state.answerContent, answer],
      orQuestionIndicator: true,
      compQuestionIndicator: false,
    };
  }
  if (identifier === 'COMP' && ['CMCQ', 'CMSQ', 'CNumeric', 'CTF'].includes(value)) {
    // New sub-questions take over the current marks only under a scheme. With schemeId 3 and
    // quesPositiveMark 4 the added one starts at 4; with no scheme it starts at 0.
    const fromScheme = positive(state.schemeId);
    const added = {
      questionContent: value === 'CMCQ' || value === 'CMSQ' ? { statement: undefined, options: defaultOptions(optionCount) } : { statement: undefined },
      type: value,
      solution: undefined,
      positiveMarks: fromScheme && Number(state.quesPositiveMark) !== 0 ? state.quesPositiveMark : 0,
      negativeMarks: fromScheme && Number(state.quesNegativeMark) !== 0 ? state.quesNegativeMark : 0,
    };
    return {
      ...state,
      questionContent: { ...content, subQuestions: [...list(content.subQuestions), added] },
      answerContent: [...answers, value === 'CMSQ' ? { answers: [] } : { answer: undefined }],
      compQuestionIndicator: true,
      orQuestionIndicator: false,
    };
  }
  // Reached when identifier and type do not belong together, such as 'OR' with 'CMCQ'.
  return state;
}

/**
 * Writes the editor's text into the field named by editor.key. The stored identifierName decides
 * whether that is the question itself or an entry of its sub-questions or alternatives, and
 * identifierIndex says which entry.
 */
function renderEditor(state: State, editor: any, value: any): State {
  const name = { ...(editor ?? {}), tags: value };
  const key = editor?.key;
  const at = Number(state.identifierIndex);
  const content = state.questionContent && typeof state.questionContent === 'object' ? state.questionContent : {};
  // A shallow copy: top-level fields may be assigned on it, but nested objects are still shared
  // with the old state and must be rebuilt.
  const next: State = { ...state, textEditorName: name };
  if (state.identifierName === 'Comp' || state.identifierName === 'Or') {
    const listKey = state.identifierName === 'Comp' ? 'subQuestions' : 'orQuestions';
    const entries = list(content[listKey]);
    // Handles the keys that belong to an entry. Any other key returns the entry untouched, because
    // its text goes to a top-level field instead.
    const changeEntry = (entry: any) => {
      const inner = entry?.questionContent ?? {};
      if (key === 'question') return { ...entry, questionContent: { ...inner, statement: value } };
      // Two indexes are at work: identifierIndex picks the entry, editor.index the option inside
      // it.
      if (key === 'options') return { ...entry, questionContent: { ...inner, options: replaceAt(list(inner.options), Number(editor.index), (o: any) => ({ ...o, value })) } };
      if (key === 'solution') return { ...entry, solution: value };
      return entry;
    };
    // The three entry keys match no branch here, so that their text does not also land in a
    // top-level field.
    if (key === 'comment') next.generateCommentText = value;
    else if (key === 'paragraph' && state.identifierName === 'Comp') next.generateParagraphText = value;
    else if (!['question', 'options', 'solution'].includes(key)) next.generateQuesNumericText = value;
    const rebuilt: State = { ...content, [listKey]: replaceAt(entries, at, changeEntry) };
    // Must follow the assignment above, so that a paragraph edited in this very step reaches
    // questionContent as well.
    if (state.identifierName === 'Comp') rebuilt.paragraph = next.generateParagraphText;
    next.questionContent = rebuilt;
    // Mirrors the statement only while that is what is being edited; for other keys the field
    // becomes undefined.
    next.generateQuesText = key === 'question' ? value : undefined;
    return next;
  }
  let statement = content.statement;
  let options = content.options;
  if (key === 'question') statement = value;
  else if (key === 'options') options = replaceAt(list(content.options), Number(editor.index), (o: any) => ({ ...o, value }));
  else if (key === 'solution') next.generateSolutionText = value;
  else if (key === 'comment') next.generateCommentText = value;
  else next.generateQuesNumericText = value;
  // Types without options, such as Numeric, get an undefined options field here rather than an
  // empty list.
  next.questionContent = { ...content, statement, options: Array.isArray(options) ? options : undefined };
  next.generateQuesText = statement;
  return next;
}

/**
 * Marks correct options through the correct flag on each option; answerContent is not touched.
 * Multiple-answer types toggle one flag, single-answer types move it.
 */
function chooseCorrect(state: State, val: string, index: number, identifier: any): State {
  const content = state.questionContent && typeof state.questionContent === 'object' ? state.questionContent : {};
  const toggle = (options: any[]) => replaceAt(options, index, (o: any) => ({ ...o, correct: !o?.correct }));
  // Choosing index 2 of four options gives false, false, true, false. The range check matters:
  // without it, a bad index would clear every flag.
  const only = (options: any[]) => (index >= 0 && index < options.length ? options.map((o: any, i) => ({ ...o, correct: i === index })) : options);
  // Applies pick to the options of one entry, copying the entry and its content on the way down.
  const onEntry = (entries: any[], at: number, pick: (o: any[]) => any[]) =>
    replaceAt(entries, at, (e: any) => ({ ...e, questionContent: { ...(e?.questionContent ?? {}), options: pick(list(e?.questionContent?.options)) } }));
  // Tests for absence explicitly, since identifier 0 is the first alternative and would fail a
  // plain truth test.
  const given = identifier !== undefined && identifier !== null && identifier !== '';
  switch (val) {
    case 'CMSQ':
    case 'CMCQ':
      return { ...state, questionContent: { ...content, subQuestions: onEntry(list(content.subQuestions), Number(identifier), val === 'CMSQ' ? toggle : only) } };
    case 'MSQ':
    case 'MCQ': {
      const pick = val === 'MSQ' ? toggle : only;
      // With an identifier the options belong to an alternative, and questionContent is rebuilt
      // with orQuestions as its only field, the shape addAlternative creates.
      if (given) return { ...state, questionContent: { orQuestions: onEntry(list(content.orQuestions), Number(identifier), pick) } };
      return { ...state, questionContent: { ...content, options: pick(list(content.options)) } };
    }
    default:
      return state;
  }
}

/**
 * Entry point for the question actions. An unknown type returns the very same state object, so
 * comparisons by reference see no change.
 */
export function applyQuestion(state: State, action: AnyAction): State {
  switch (action.type) {
    case T.CLEAR_GENERATE_QUES_FIELDS:
      return clear(state, action.val);
    case T.RESET_GENERATE_QUES_FIELDS:
      return reset(state, action.res);
    case T.UPDATE_QUESTION_TYPE:
      return startType(state, action.value, action.options);
    case T.CREATE_ADDITIONAL_QUESTION:
      return addAlternative(state, action.identifier, action.value);
    case T.STORE_TEST_QUES_TYPE:
      // Any name other than 'quesType' sets the chapter. The record is copied, so the state does
      // not share its top level with the action.
      return action.name === 'quesType'
        ? { ...state, generateQuesSelectedTestType: { ...(action.obj ?? {}) } }
        : { ...state, generateQuesSelectedChapter: { ...(action.obj ?? {}) } };
    case T.SHOW_TEXT_EDITOR: {
      // One action both opens and closes the editor. On opening, the images already in the text
      // are listed as the added ones; on closing, the list is emptied. Index 0 is kept, because
      // only undefined and null turn into an empty string.
      const wasOpen = state.textEditorBool;
      return {
        ...state,
        textEditorBool: !wasOpen,
        textEditorName: action.name,
        identifierIndex: action.index !== undefined && action.index !== null ? action.index : '',
        identifierName: action.val !== undefined && action.val !== null ? action.val : '',
        generateQuesaddedImgs: wasOpen ? [] : imageSources(action.name?.tags),
      };
    }
    case T.RENDER_EDITOR_CONTENT:
      return renderEditor(state, action.name, action.value);
    case T.STORE_EDITOR_ADDED_IMGS:
      return { ...state, generateQuesaddedImgs: action.arr };
    case T.STORE_EDITOR_REMOVED_IMGS:
      return { ...state, generateQuesRemovedImgs: action.arr };
    case T.CHOOSE_CORRECT_ANSWER_ADMIN:
      return chooseCorrect(state, action.val, Number(action.index), action.identifier);
    case T.CHOOSE_BOOL_ANSWER: {
      // With alternatives or sub-questions the answers form an array, so action.index picks the
      // one to replace.
      if (state.orQuestionIndicator || state.compQuestionIndicator) {
        return { ...state, answerContent: replaceAt(list(state.answerContent), Number(action.index), () => ({ answer: action.bool })) };
      }
      const answer = state.answerContent && typeof state.answerContent === 'object' ? state.answerContent : {};
      if (action.val === answer.answer) return state;
      return { ...state, answerContent: { ...answer, answer: action.bool } };
    }
    case T.UPDATE_NUMERIC_ANSWER: {
      // Here the presence of an index, not the indicators, decides between one answer in the list
      // and the single answer object.
      if (action.index !== undefined && action.index !== null) {
        return { ...state, answerContent: replaceAt(list(state.answerContent), Number(action.index), (a: any) => ({ ...a, answer: action.newAnswer })) };
      }
      const answer = state.answerContent && typeof state.answerContent === 'object' ? state.answerContent : {};
      return { ...state, answerContent: { ...answer, answer: action.newAnswer } };
    }
    case T.MODIFY_OPTIONS: {
      const at = Number(action.index);
      // Written as a negated comparison so that NaN is turned away as well; at < 0 would let it
      // through.
      if (action.operation !== 'delete' || !(at >= 0)) return state;
      const content = state.questionContent && typeof state.questionContent === 'object' ? state.questionContent : {};
      // Removes by position and does not renumber: dropping position 1 from ids 0, 1, 2, 3 leaves
      // ids 0, 2, 3. The other steps address options by position, so ids must not be used as
      // indexes.
      const drop = (options: any[]) => options.filter((_, i) => i !== at);
      // action.qIndexType picks the entry, while action.index is the option within it.
      const onEntry = (entries: any[]) =>
        replaceAt(entries, Number(action.qIndexType), (e: any) => ({ ...e, questionContent: { ...(e?.questionContent ?? {}), options: drop(list(e?.questionContent?.options)) } }));
      if (action.qType === 'Comp') return { ...state, questionContent: { ...content, subQuestions: onEntry(list(content.subQuestions)) } };
      if (action.qType === 'Or') return { ...state, questionContent: { ...content, orQuestions: onEntry(list(content.orQuestions)) } };
      return { ...state, questionContent: { ...content, options: drop(list(content.options)) } };
    }
    case T.ADD_MARKS_FOR_QUES: {
      // Anything but 'increment' lowers the mark by one, never below 0. Missing or non-numeric
      // marks count as 0, and the string '3' goes up to the number 4.
      const step = (mark: unknown) => (action.operation === 'increment' ? (Number(mark) || 0) + 1 : Math.max(0, (Number(mark) || 0) - 1));
      const positiveMark = action.name === 'positive';
      // An index directs the change to a sub-question's own marks; without one, the marks of the
      // whole question change.
      if (action.index !== undefined && action.index !== null) {
        const content = state.questionContent && typeof state.questionContent === 'object' ? state.questionContent : {};
        const field = positiveMark ? 'positiveMarks' : 'negativeMarks';
        return { ...state, questionContent: { ...content, subQuestions: replaceAt(list(content.subQuestions), Number(action.index), (s: any) => ({ ...s, [field]: step(s?.[field]) })) } };
      }
      const field = positiveMark ? 'quesPositiveMark' : 'quesNegativeMark';
      return { ...state, [field]: step(state[field]) };
    }
    case T.ADD_MARKING_SCHEME_MARKS: {
      const data = action.data ?? {};
      const code = state.generateQuesSelectedTestType?.children;
      // Only sub-question 0 gets the scheme's marks directly. They are also stored at the top
      // level, where addAlternative picks them up for later sub-questions when schemeId is
      // positive.
      if (['CMSQ', 'CMCQ', 'CTF', 'CNumeric'].includes(code)) {
        const content = state.questionContent && typeof state.questionContent === 'object' ? state.questionContent : {};
        return {
          ...state,
          questionContent: { ...content, subQuestions: replaceAt(list(content.subQuestions), 0, (s: any) => ({ ...s, positiveMarks: data.positiveMark, negativeMarks: data.negativeMark })) },
          quesPositiveMark: data.positiveMark,
          quesNegativeMark: data.negativeMark,
          numberOfOptions: data.noOfOptions ? data.noOfOptions : undefined,
        };
      }
      return { ...state, quesPositiveMark: data.positiveMark, quesNegativeMark: data.negativeMark, numberOfOptions: data.noOfOptions };
    }
    default:
      return state;
  }
}
