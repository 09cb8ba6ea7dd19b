/*
 * Holds the fee module's whole state and answers each action with a new state, or with the same
 * object when nothing applies. The server's answers are narrowed by small readers (listOf,
 * itemsOf, recordOr, pageMetaOf), so a malformed page becomes an empty list or record instead of
 * an exception. The request form goes through storeParam, and its discounts through discountStep,
 * which keeps lists and totals in step. A cancellation or refund is patched into the lists already
 * held by markStatus and withRecent, without a new fetch. No state is changed in place: a screen
 * comparing references sees a change only along the path that was copied.
 */
import type { AnyAction } from '../../../store/types';
import * as T from '../actions/creators';
import { paiseOf, rupeesOf, sum } from '../../../services/money';
import { weekOf as calendarWeekOf } from '../../../services/dates';
import { isRecord, type AnyRecord } from '../../../services/records';


/** One discount or additional charge as typed on the request form; amount is the typed text. */
export type FeeAdjustment = { name: string; details: string; amount: string };

/**
 * The totals are running sums in rupees of the amounts in the lists beside them, so list and total
 * must change together. A list may be null, which discountStep reads as empty.
 */
export type DiscountsList = {
  Addition: any[] | null;
  Discount: any[] | null;
  totalAddition: number;
  totalDiscount: number;
};

/**
 * Only page and search are certain to be present: CLEAR_TRANSACTION_FILTER leaves just those two,
 * so a reader of the notification fields must cope with undefined.
 */
export type TransactionFilter = {
  page: number;
  search: string;
  moduleName?: string;
  pageNotification?: number;
  prevPageNotification?: number;
  categoryNotificationPage?: number;
  notificationLimit?: number;
  notificationReferIndex?: number;
  notificationCategoryReferIndex?: number;
  [key: string]: any;
};

/**
 * studentId has two shapes: an empty string on a cleared form and an array of ids once a student
 * is picked or ticked. Code that tests it has to handle both, as isNotFilled does, because an
 * empty array is truthy.
 */
export type GenerateReqParams = {
  dueDate: string;
  searchedStudName: string;
  amount: string | number;
  note: string;
  studentId: any;
  chequeNo: string;
  offlinePaymentMode: string;
  paymentType: string;
  searchedDesc: AnyRecord;
  payableBy: string;
  transactionFee: number | string;
  amountPayable?: number | string;
  [key: string]: any;
};

/** Sunday to Saturday of the week holding `now`, in local time. */
export function weekOf(now: Date): { type: 'week'; startDate: string; endDate: string } {
  return { type: 'week', ...calendarWeekOf(now) };
}

/** A decimal number read from a typed amount; anything unreadable counts as 0. */
export function amountOf(value: unknown): number {
  // parseFloat reads as far as the text makes sense, so '12.5 rs' gives 12.5 and '1,200' gives 1.
  // Text without a leading number gives NaN, which the next step turns into 0, as it does an
  // infinite number.
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/**
 * A template that is spread into the state and never stored itself. The spread is shallow, so
 * createInitialState and CLEAR_GENERATE_REQ_PARAMS add a fresh searchedDesc to avoid sharing this
 * one between forms.
 */
const INITIAL_GENERATE_REQ_PARAMS: GenerateReqParams = {
  dueDate: '',
  searchedStudName: '',
  amount: '',
  note: '',
  studentId: '',
  chequeNo: '',
  offlinePaymentMode: '',
  paymentType: '',
  searchedDesc: {},
  payableBy: '',
  transactionFee: 0,
};

/**
 * CLEAR_FEE_LOADER goes back to exactly these keys. SET_FEE_LOADER accepts other keys too, and
 * those disappear on a clear, where they read as undefined and so still count as not loading.
 */
const INITIAL_FEE_LOADERS = {
  homeOverview: false,
  activities: false,
  transactions: false,
  goToPaymentRequest: false,
  goToOfflinePayment: false,
  class: false,
  classOverview: false,
  descriptionSearch: false,
  graphLoader: false,
  paginationLoader: false,
};

/**
 * A function and not a constant, so that each reset gets arrays of its own.
 */
const emptyDiscounts = (): DiscountsList => ({ Addition: [], Discount: [], totalDiscount: 0, totalAddition: 0 });

/**
 * The three overview filters start on the same week but each holds its own copy, so one can move
 * without the others. The week is worked out when this runs, which for initialState is once, as
 * the module loads.
 */
function createInitialState() {
  const week = weekOf(new Date());
  return {
    feeHomeData: {} as AnyRecord,
    feeGraphData: {} as AnyRecord,
    feeKYCStatus: 'Pending' as any,
    overviewFilter: { ...week },
    standardOverviewFilter: { ...week },
    studentOverviewFilter: { ...week },
    classHomePageData: {} as AnyRecord,
    studentHomePageData: {} as AnyRecord,
    classData: {} as AnyRecord,
    selectedClass: {} as AnyRecord,
    selectedStudent: {} as AnyRecord,

    allTransactionList: [] as any[],
    transactionMeta: {} as AnyRecord,
    transactionFilter: {
      page: 1,
      search: '',
      moduleName: '',
      pageNotification: 1,
      prevPageNotification: 1,
      categoryNotificationPage: 1,
      notificationLimit: 20,
      notificationReferIndex: 0,
      notificationCategoryReferIndex: 0,
    } as TransactionFilter,
    standardsFilter: [] as AnyRecord[],
    bottomSheetValue: 'All' as any,
    filterAppliedData: undefined as any,
    reRender: false,
    studentSelectedCard: {} as AnyRecord,
    filterValuesFee: {} as AnyRecord,
    eachTransactionsData: {} as AnyRecord,
    viewLinkReqModalBool: false,
    viewDownloadnRefundBool: false,
    refundFeeLoaderBool: false,
    cancelTransactionBool: false,

    paymentLinkActive: 1,
    generateReqParms: { ...INITIAL_GENERATE_REQ_PARAMS, searchedDesc: {} } as GenerateReqParams,
    generateLinkCalendarBool: false,
    generatePaymentRequestBool: false,
    searchStdBool: false,
    searchedStdList: [] as AnyRecord[],
    searchedStdListView: false,
    searchInputAllText: '',
    discountsList: emptyDiscounts(),
    studentsList: [] as AnyRecord[],
    selectedStudentCount: 0,
    offlineTransactionList: [] as any,
    isStudentSelected: false,
    whatIsStudentId: {} as AnyRecord,

    feeLoaders: { ...INITIAL_FEE_LOADERS } as Record<string, boolean>,
    feeHomePageBool: false,
    changeProcessingFeeBool: false,
    allStudentBool: false,
    allStudentHomeData: {} as AnyRecord,
    integrateBatchSelectedName: '',

    // Kept for the creators that nothing dispatches yet; no page reads them.
    classActiveTab: 0,
    listofStudentForPayment: [] as any[],
    allSelectedForPayment: false,
    integrateBatchStudentBool: false,
    selectAllStudentBool: false,
    feeGraphParams: { filter: 'week' } as AnyRecord,
    allSettlementList: [] as any[],
    settlementFilter: { page: 1, limit: 20 },
    settlementMeta: {} as AnyRecord,
    viewAllStudentsBool: false,
    eachStudentHistoryData: {} as AnyRecord,
    paginationIndex: 1,
    eachClassStdnSection: {} as AnyRecord,
    eachClassCurrentStdName: '',
    eachClassCurrentSectionName: '',
  };
}

/**
 * Taken from the function's return value, so a new field needs declaring only there. The casts in
 * it matter: without them an empty array or record would be typed too narrowly for what the
 * reducer stores later.
 */
export type FeeManagementState = ReturnType<typeof createInitialState>;

export const initialState: FeeManagementState = createInitialState();

const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : []);
/**
 * Rows are expected at res.response.items; a null answer, a missing response or items that are not
 * an array all give an empty list.
 */
const itemsOf = (res: unknown): any[] => listOf(isRecord(res) && isRecord(res.response) ? res.response.items : undefined);
const recordOr = (v: unknown): AnyRecord => (isRecord(v) ? v : {});
/** A further page's rows after those already held, each a copy of its own. */
const withNextPage = (held: any[], res: unknown): any[] => [...held, ...itemsOf(res).map((e) => ({ ...e }))];
/**
 * The page details sit beside the rows, at res.response.meta. A response that is null or lacks
 * them yields an empty record, never undefined.
 */
const pageMetaOf = (res: unknown): AnyRecord => recordOr(isRecord(res) ? res.response?.meta : undefined);

/** Marks the entries of a list that `matches`; the list and changed entries are new, others kept. */
function markStatus(list: unknown, matches: (entry: AnyRecord) => boolean, status: string): any[] | undefined {
  // Undefined, and not an empty list, tells the callers that there was nothing to mark: withRecent
  // then returns its holder untouched and UPDATE_CANCELLED_TRANSACTION keeps the list it had.
  if (!Array.isArray(list)) return undefined;
  return list.map((entry) => (isRecord(entry) && matches(entry) ? { ...entry, status } : entry));
}

/** A copy of `holder` whose `recentTransactions.allTransactionList` went through `mark`, or the holder itself. */
function withRecent(holder: AnyRecord, mark: (list: unknown) => any[] | undefined): AnyRecord {
  // Both levels above the list are copied along with it, so a screen holding either one sees the
  // change. A list without a match is still rebuilt, so the holder is new then too; it stays the
  // same object only when there is no list.
  const recent = holder?.recentTransactions;
  const marked = isRecord(recent) ? mark(recent.allTransactionList) : undefined;
  return marked ? { ...holder, recentTransactions: { ...recent, allTransactionList: marked } } : holder;
}

/**
 * Ids may arrive as number or text, so 12 matches '12'. A missing id matches nothing, not even
 * another missing id; otherwise an action without an id would mark each row that lacks one.
 */
const looselyEqual = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The form speaks of date, name and description where the state has dueDate, searchedStudName and
 * note; this is where the two vocabularies meet. Any other key, such as chequeNo, is stored under
 * its own name.
 */
function storeParam(params: GenerateReqParams, key: string, value: any): GenerateReqParams {
  switch (key) {
    case 'date':
      return { ...params, dueDate: value };
    case 'name': {
      // The value is a record when a student was picked from the results and plain text while one
      // is being typed. Typing empties studentId, so the form cannot keep an earlier student's id
      // under a different name. An id of 0 counts as picked; only undefined, null and '' do not.
      const id = isRecord(value) ? value.id : undefined;
      const picked = id !== undefined && id !== null && id !== '';
      return { ...params, searchedStudName: isRecord(value) ? value.name : value, studentId: picked ? [id] : [] };
    }
    case 'amount':
      return { ...params, amount: value };
    case 'description':
      return { ...params, note: value };
    default:
      return { ...params, [key]: value };
  }
}

/**
 * The payload's meaning depends on the change: for 'add' it is the entry itself, for 'remove' its
 * position in the list. An unknown type returns the same list object, so nothing is added under a
 * stray key.
 */
function discountStep(list: DiscountsList, type: string, change: 'add' | 'remove', payload: any): DiscountsList {
  if (type !== 'Discount' && type !== 'Addition') return list;
  const totalKey = type === 'Discount' ? 'totalDiscount' : 'totalAddition';
  const entries = listOf(list[type]);
  if (change === 'add') {
    // The new total builds on the old one and does not add up the entries again, so it is only as
    // right as the total that was there before.
    return { ...list, [type]: [...entries, payload], [totalKey]: rupeesOf(sum(list[totalKey], payload?.amount)) };
  }
  const index = Number(payload);
  // The position may come as text, since Number reads '1' as 1. A negative, fractional or
  // unreadable one, or one past the end, leaves list and total alone, so the total never drops
  // without an entry leaving.
  if (!Number.isInteger(index) || index < 0 || index >= entries.length) return list;
  // The entry is read before it is filtered out because its amount is needed for the total.
  // Subtraction is done in paise to stay exact: with entries of '100' and '50' and a total of 150,
  // removing position 0 gives 15000 - 10000 = 5000 paise, stored as 50 rupees.
  const removed = entries[index];
  return {
    ...list,
    [type]: entries.filter((_, i) => i !== index),
    [totalKey]: rupeesOf(paiseOf(list[totalKey]) - paiseOf(removed?.amount)),
  };
}

export default function feeManagementReducer(state: FeeManagementState = initialState, action: AnyAction): FeeManagementState {
  switch (action.type) {
    case T.VIEW_LINK_REQ_MODAL:
      return { ...state, viewLinkReqModalBool: action.bool, eachTransactionsData: action.obj };
    case T.VIEW_DOWNLOAD_REFUND_MENU:
      return { ...state, viewDownloadnRefundBool: action.bool };
    case T.PAYMENT_LINK_TOGGLE:
      return { ...state, paymentLinkActive: action.value };
    case T.GENERATE_LINK_VIEW_CALENDAR:
      return { ...state, generateLinkCalendarBool: action.bool };
    case T.INTEGRATE_BATCH_OF_STUDENT:
      return { ...state, integrateBatchStudentBool: action.bool, integrateBatchSelectedName: action.name };
    case T.FEE_HOME_PAGE_LOADER:
      return { ...state, feeHomePageBool: action.bool };
    case T.STORE_FEE_HOME_PAGE_DATA:
      return { ...state, feeHomeData: action.res ?? {} };
    case T.REFUND_FEE_LOADER:
      return { ...state, refundFeeLoaderBool: action.bool };
    case T.SEARCH_STUDENT_LOADER:
      return { ...state, searchStdBool: action.bool };
    case T.POST_GENERATE_PAYMENT_REQUEST_LOADER:
      return { ...state, generatePaymentRequestBool: action.bool };
    case T.VIEW_ALL_STUDENTS_LOADER:
      return { ...state, allStudentBool: action.bool };
    case T.STORE_EACH_STUDENT_HISTORY:
      return { ...state, eachStudentHistoryData: action.obj };
    case T.CHANGE_PROCESSING_CLASS_LOADER:
      return { ...state, changeProcessingFeeBool: action.bool };
    case T.UPDATE_SEARCH_INPUT_ALL_TEXT:
      return { ...state, searchInputAllText: action.text };
    case T.CANCEL_TRANSACTION_LOADER:
      return { ...state, cancelTransactionBool: action.bool };
    case T.SET_DISCOUNT:
      // Lists and totals are taken over together as given. Later ADD_TO_DISCOUNT and
      // REMOVE_FROM_DISCOUNT steps continue from these totals, so the dispatcher must supply ones
      // that agree with the lists.
      return { ...state, discountsList: action.discountsList };
    case T.UPDATE_CLASS_DATA:
      return { ...state, classData: action.res };
    case T.SET_SELECTED_CLASS:
      return { ...state, selectedClass: action.classroom };
    case T.STORE_STUDENT_HOMEPAGE_DATA:
      return { ...state, studentHomePageData: action.res ?? {} };
    case T.SET_OFFLINE_TRANSACTION_LIST:
      return { ...state, offlineTransactionList: action.response };
    case T.SET_FEE_KYC_STATUS:
      return { ...state, feeKYCStatus: action.bool };
    case T.FILTER_APPLIED_DATA:
      return { ...state, filterAppliedData: action.value };
    case T.SET_SELECTED_STUDENT:
      return { ...state, selectedStudent: action.data };
    case T.SET_STUDENT_SELECTED_CARD:
      return { ...state, studentSelectedCard: action.data };
    case T.SET_BOTTOM_SHEET_VALUE:
      return { ...state, bottomSheetValue: action.val };

    case T.SET_TRANSACTION_FILTER:
      // One field changes and the rest stay. A new search text therefore does not bring page back
      // to 1; that takes an action of its own.
      return { ...state, transactionFilter: { ...state.transactionFilter, [action.key]: action.val } };
    case T.SET_FEE_LOADER:
      return { ...state, feeLoaders: { ...state.feeLoaders, [action.key]: action.bool } };
    case T.SET_FILTER_VALUES_FEE:
      return { ...state, filterValuesFee: { ...state.filterValuesFee, [action.key]: action.value } };
    case T.SET_FEE_GRAPH_PARAM:
      return { ...state, feeGraphParams: { ...state.feeGraphParams, [action.key]: action.val } };
    case T.STORE_GENERATE_REQ_PARAMS:
      return { ...state, generateReqParms: storeParam(state.generateReqParms, action.key, action.value) };

    case T.CLEAR_GENERATE_REQ_PARAMS:
      return { ...state, generateReqParms: { ...INITIAL_GENERATE_REQ_PARAMS, searchedDesc: {} } };
    case T.CLEAR_SELECTED_STUDENT_PAYMENT_DATA:
      // Ends the preselected student's payment and empties the form. Unlike
      // CLEAR_GENERATE_REQ_PARAMS it leaves searchedDesc and transactionFee undefined, so readers
      // need optional access, as isNotFilled has for searchedDesc.
      return {
        ...state,
        isStudentSelected: false,
        whatIsStudentId: {},
        generateReqParms: {
          dueDate: '',
          searchedStudName: '',
          amount: '',
          note: '',
          studentId: '',
          chequeNo: '',
          offlinePaymentMode: '',
          paymentType: '',
          payableBy: '',
        } as GenerateReqParams,
      };
    case T.CLEAR_DISCOUNT:
      return { ...state, discountsList: emptyDiscounts() };
    case T.CLEAR_TRANSACTION_FILTER:
      return { ...state, transactionFilter: { page: 1, search: '' } };
    case T.CLEAR_STANDARD_FILTERS:
      // The standards themselves stay on offer; only their ticks go.
      return { ...state, standardsFilter: state.standardsFilter.map((entry) => ({ ...entry, selected: false })) };
    case T.CLEAR_FEE_LOADER:
      return { ...state, feeLoaders: { ...INITIAL_FEE_LOADERS } };
    case T.UNSELECT_ALL_STUDENT:
      // Ticks and count are reset in one step, because selectedStudentCount is kept by hand and
      // must equal the number of selected rows in studentsList.
      return { ...state, studentsList: state.studentsList.map((s) => ({ ...s, selected: false })), selectedStudentCount: 0 };
    case T.EACH_CLASS_TAB_HANDLER:
      return { ...state, classActiveTab: action.tab, listofStudentForPayment: [], allSelectedForPayment: false };
    case T.SELECT_ALL_STUDENT:
      return { ...state, selectAllStudentBool: !state.selectAllStudentBool };

    case T.UPDATE_TRANSACTION_LIST:
      // Replaces the rows, which suits a first page or a new filter; APPEND_TRANSACTION_LIST adds
      // a further page. Appending does not compare ids, so handling the same page twice would show
      // its rows twice.
      return { ...state, allTransactionList: itemsOf(action.res) };
    case T.APPEND_TRANSACTION_LIST:
      return { ...state, allTransactionList: withNextPage(state.allTransactionList, action.res) };
    case T.SET_TRANSACTION_META:
      return { ...state, transactionMeta: pageMetaOf(action.res) };
    case T.UPDATE_SETTLEMENT_LIST:
      return { ...state, allSettlementList: itemsOf(action.res) };
    case T.APPEND_SETTLEMENT_LIST:
      return { ...state, allSettlementList: withNextPage(state.allSettlementList, action.res) };
    case T.SET_SETTLEMENT_META:
      return { ...state, settlementMeta: pageMetaOf(action.res) };

    case T.SET_STANDARDS_FILTER:
      // A new set of standards starts with nothing ticked, whatever was ticked before or came with
      // the entries.
      return { ...state, standardsFilter: listOf(action.val).map((entry) => ({ ...entry, selected: false })) };
    case T.UPDATE_STANDARD_FILTER: {
      // The schedule administration's toggle shares this type and carries `index`: not ours.
      if (!('id' in action)) return state;
      // An unknown id returns the very same state, so nothing redraws for a toggle that changes
      // nothing.
      if (!state.standardsFilter.some((entry) => entry?.id === action.id)) return state;
      return {
        ...state,
        standardsFilter: state.standardsFilter.map((entry) => (entry?.id === action.id ? { ...entry, selected: !entry.selected } : entry)),
      };
    }

    case T.STORE_CLASS_HOMEPAGE_DATA: {
      const res = action.res ?? {};
      // The students are copied out of the answer with a selected flag of their own, so ticking
      // one leaves classHomePageData alone. The count returns to 0 with them, as each row starts
      // unticked.
      return {
        ...state,
        classHomePageData: res,
        studentsList: listOf(res?.allStudents).map((s) => ({ ...s, selected: false })),
        selectedStudentCount: 0,
      };
    }
    case T.TOGGLE_STUDENT_SELECTION: {
      const index = state.studentsList.findIndex((s) => s?.id === action.id);
      if (index === -1) return state;
      // The new flag is worked out once and drives both the row and the count, so they cannot
      // drift apart: with two students ticked, ticking a third gives 3 and unticking it gives 2
      // again.
      const nowSelected = !state.studentsList[index].selected;
      return {
        ...state,
        studentsList: state.studentsList.map((s, i) => (i === index ? { ...s, selected: nowSelected } : s)),
        selectedStudentCount: state.selectedStudentCount + (nowSelected ? 1 : -1),
      };
    }
    case T.STORE_VIEW_ALL_STUDENTS:
      return { ...state, allStudentHomeData: action.res ?? {}, integrateBatchSelectedName: action.std };
    case T.STORE_SEARCHED_STD_DATA:
      return { ...state, searchedStdList: action.res ?? [], searchedStdListView: action.bool };
    case T.UPDATE_LIST_OF_STUDENT_FOR_PAYMENT: {
      const arr = listOf(action.arr);
      // The ticked rows also become the form's recipients: rows 1 (selected) and 2 (not selected)
      // give a studentId of [1]. With no row ticked it is an empty array, which isNotFilled treats
      // as no student.
      return {
        ...state,
        listofStudentForPayment: [...arr],
        allSelectedForPayment: action.bool,
        generateReqParms: { ...state.generateReqParms, studentId: arr.filter((s) => s?.selected).map((s) => s.id) },
      };
    }
    case T.ACTIVATE_STUDENT_PRE_PAYMENT_DETAILS:
      return {
        ...state,
        generateReqParms: { ...state.generateReqParms, studentId: [action.obj?.id] },
        isStudentSelected: true,
        whatIsStudentId: action.obj,
      };

    case T.SET_FEE_GRAPH_DATA: {
      const response = action.response;
      // An answer without a graph array is stored as it came, null included, so readers of
      // feeGraphData cannot count on a record.
      if (!isRecord(response) || !Array.isArray(response.graph)) return { ...state, feeGraphData: response };
      // The sums may arrive as text and are turned into numbers for drawing, so '1500.50' becomes
      // 1500.5. The points are copied, leaving the action's own response unchanged.
      const graph = response.graph.map((point: any) =>
        isRecord(point) ? { ...point, totalSumRequested: parseFloat(String(point.totalSumRequested)) } : point,
      );
      return { ...state, feeGraphData: { ...response, graph } };
    }
    case T.ADD_TO_DISCOUNT:
      return { ...state, discountsList: discountStep(state.discountsList, action.discountType, 'add', action.val) };
    case T.REMOVE_FROM_DISCOUNT:
      return { ...state, discountsList: discountStep(state.discountsList, action.discountType, 'remove', action.index) };

    case T.UPDATE_CANCELLED_TRANSACTION: {
      // The same transaction can be held in the home page's recent list, the full list and the
      // class page's recent list, so one marker runs over all three.
      const mark = (list: unknown) => markStatus(list, (e) => looselyEqual(e.id, action.id), 'Cancelled');
      return {
        ...state,
        feeHomeData: withRecent(state.feeHomeData, mark),
        allTransactionList: mark(state.allTransactionList) ?? state.allTransactionList,
        classHomePageData: withRecent(state.classHomePageData, mark),
        // The details page draws the chosen card: it must stop offering to cancel it.
        studentSelectedCard:
          isRecord(state.studentSelectedCard) && looselyEqual(state.studentSelectedCard.id, action.id)
            ? { ...state.studentSelectedCard, status: 'Cancelled' }
            : state.studentSelectedCard,
        reRender: !state.reRender,
      };
    }
    case T.HANDLE_REFUND_POST_UI:
    case T.HANDLE_CANCEL_POST_UI: {
      // The two actions differ in more than the status: the page's name is spelled pageSource on a
      // refund and pagesource on a cancellation, and a refund finds its row by paymentId, a
      // cancellation by id. Ids are compared strictly here, so 12 does not match '12'.
      const refund = action.type === T.HANDLE_REFUND_POST_UI;
      const source = refund ? action.pageSource : action.pagesource;
      const mark = (list: unknown) =>
        markStatus(list, (e) => (refund ? e.paymentId : e.id) === action.id, refund ? 'Refunded' : 'Cancelled');
      // The other page sources name lists of older pages that are not built.
      if (source === 'home') return { ...state, feeHomeData: withRecent(state.feeHomeData, mark) };
      return state;
    }
    default:
      return state;
  }
}
