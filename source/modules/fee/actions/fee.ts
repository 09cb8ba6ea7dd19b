// The fee module's asynchronous actions: callbacks first, data last; each reads
// the slice once when it starts and files exactly one request.
import { call, listOf, load, pathId, type Callback } from '../../../services/api/request';
import type { AppThunk } from '../../../store/types';
import * as C from './creators';
import { toggleSnackbar } from '../../../store/common/actions';
import { paiseOf, rupeesOf, sum } from '../../../services/money';
import { getFeeOverview, overviewQuery } from './overview';

// The institute's overview lives apart: the settings pages refresh it too, and a small file is
// what the two chunks then share.
export { getFeeOverview } from './overview';

type AnyRecord = Record<string, any>;

/**
 * Removes null and undefined but keeps '', 0 and false, which may be real values: `{ page: 0, std:
 * null }` becomes `{ page: 0 }`. A missing query gives an empty object.
 */
const withoutNulls = (query: AnyRecord | undefined) =>
  Object.fromEntries(Object.entries(query ?? {}).filter(([, v]) => v !== null && v !== undefined));


export const getFeeGraphData =
  (onAnswer?: Callback, query?: AnyRecord, done?: Callback): AppThunk<Promise<any>> =>
  (dispatch) =>
    load(dispatch, {
      method: 'get',
      path: '/feev2',
      params: withoutNulls(query),
      // The graph's spinner ends on a failure too (its controls stay usable).
      done: () => {
        // The slice's spinner is switched off first, so the caller's `done` already finds the
        // loader down.
        dispatch(C.setFeeLoader('graphLoader', false));
        call(done);
      },
      store: (answer) => C.setFeeGraphData(answer),
      onAnswer,
    });

export const getFeeOverviewForClass =
  (onAnswer?: Callback, search = '', done?: Callback): AppThunk<Promise<any>> =>
  (dispatch, getState) => {
    // Filter and class are taken when the action starts. The class therefore has to be in the
    // slice before dispatching, and choosing another one later doesn't change a request already
    // filed.
    const { standardOverviewFilter, selectedClass } = getState().feeManagement;
    return load(dispatch, {
      method: 'get',
      path: '/feev2',
      params: { ...overviewQuery(standardOverviewFilter), standardId: selectedClass?.id, search: search ?? '' },
      done: () => {
        dispatch(C.setFeeLoader('classOverview', false));
        call(done);
      },
      store: (answer) => C.storeClassHomePageData(answer),
      onAnswer,
    });
  };

/**
 * Uses the same path as the class and graph requests; `userId` next to `standardId` is what
 * narrows the answer to one student. Both come from the slice, so the caller selects class and
 * student first.
 */
export const getFeeOverviewForStudent =
  (onAnswer?: Callback, done?: Callback): AppThunk<Promise<any>> =>
  (dispatch, getState) => {
    const { studentOverviewFilter, selectedClass, selectedStudent } = getState().feeManagement;
    return load(dispatch, {
      method: 'get',
      path: '/feev2',
      params: { ...overviewQuery(studentOverviewFilter), standardId: selectedClass?.id, userId: selectedStudent?.id },
      done: () => {
        dispatch(C.setFeeLoader('studentOverview', false));
        call(done);
      },
      store: (answer) => C.storeStudentHomePageData(answer),
      onAnswer,
    });
  };

export const getStandardsGroup =
  (onAnswer?: Callback, done?: Callback): AppThunk<Promise<any>> =>
  (dispatch) =>
    load(dispatch, {
      method: 'get',
      path: '/feev2/byStandards',
      // The class list may be awaited by the home page or by the class view, so both spinners are
      // ended here.
      done: () => {
        dispatch(C.feeHomePageLoader(false));
        dispatch(C.setFeeLoader('class', false));
        call(done);
      },
      store: (answer) => C.updateClassData(answer),
      onAnswer,
    });

/**
 * Leaving out `byClass` still asks for the one class; an explicit false is needed to ask without
 * `std`. The answer is filed under `std` in both cases.
 */
export const viewAllStudents =
  (std: any, onAnswer?: Callback, byClass?: boolean): AppThunk<Promise<any>> =>
  (dispatch) =>
    load(dispatch, {
      method: 'get',
      path: '/fee/mobuserlist',
      params: byClass === false ? {} : { std },
      loader: C.viewAllStudentsLoader,
      store: (answer) => C.storeViewAllStudents(answer, std),
      onAnswer,
    });

/** The class sections a transaction list asks for (see the slice's `transactionFilter`). */
export function sectionsFor(filter: AnyRecord, standards: AnyRecord[], selectedClass: AnyRecord, page: unknown): any[] {
  // A class page ignores the ticks in the filter and asks for the class that is open. Elsewhere
  // the ticked classes count: with 4 ticked and 5 not, the result is [4], and with none ticked it
  // is [].
  if (filter?.moduleName === 'classroom' || page === 'classroom' || page === 'class') return [selectedClass?.id];
  return listOf(standards)
    .filter((s) => s?.selected)
    .map((s) => s.id);
}

export const getAllTransactions =
  (callback?: Callback, updateStandards = true, page: unknown = 'home', done?: Callback): AppThunk<Promise<any>> =>
  (dispatch, getState) => {
    const { transactionFilter, standardsFilter, selectedClass } = getState().feeManagement;
    const section = sectionsFor(transactionFilter, standardsFilter, selectedClass, page);
    // Stores the sections so that the slice shows what was asked. `transactionFilter` above is
    // still the earlier snapshot, which is why `section` is also given separately in the params,
    // after the spread, where it overrides the old value.
    dispatch(C.setTransactionFilter('section', section));
    // Kept from the start of the request, because the filter may have moved to another page by the
    // time the answer comes, and the answer must be filed as the page it was asked for.
    const filterPage = transactionFilter.page;
    return load(dispatch, {
      method: 'get',
      path: '/feev2/allTransactions',
      params: { ...transactionFilter, section },
      done: () => {
        dispatch(C.setFeeLoader('activities', false));
        dispatch(C.setFeeLoader('transactions', false));
        dispatch(C.feeHomePageLoader(false));
        call(done);
      },
      store: (answer) => {
        const steps: any[] = [];
        // Page 1 starts the list afresh and may refresh the class filter; later pages are added to
        // the rows already there. Passing `updateStandards` as false keeps the user's ticks, which
        // a new standards list would replace.
        if (filterPage === 1) {
          steps.push(C.updateTransactionList(answer));
          if (updateStandards) steps.push(C.setStandardsFilter(answer?.response?.standards));
        } else if (Number(filterPage) > 1) {
          steps.push(C.appendTransactionList(answer));
        }
        steps.push(C.setTransactionMetaData(answer), C.setFeeLoader('paginationLoader', false));
        return steps;
      },
      onAnswer: callback,
    });
  };

export const getTransactionsOfStudent =
  (done?: Callback, search = '', standardId?: any, userId?: any): AppThunk<Promise<any>> =>
  (dispatch) => {
    // Callers may pass a list of ids, as the form keeps them; the path has room for one, so [11,
    // 12] asks about 11.
    const student = Array.isArray(userId) ? userId[0] : userId;
    // 'unassigned' is a valid path segment of its own and bypasses `pathId`. Any other value must
    // come out of `pathId` as defined, or the request is not sent.
    const std = standardId === 'unassigned' ? 'unassigned' : pathId(standardId);
    const who = pathId(student);
    if (std === undefined || who === undefined) {
      // Asking about nobody: nothing to send, and the spinner must not stay on.
      call(done);
      dispatch(C.setFeeLoader('descriptionSearch', false));
      return Promise.resolve(undefined);
    }
    return load(dispatch, {
      method: 'get',
      path: `/feev2/transactions-by-user/${std}/${who}`,
      params: { search: search ?? '' },
      accepts: 'record or list',
      done: () => {
        call(done);
        dispatch(C.setFeeLoader('descriptionSearch', false));
      },
      store: (answer) => C.setOfflineTransactionList(answer),
    });
  };

export const searchStudent =
  (standardId: any, text: string): AppThunk<Promise<any>> =>
  (dispatch) => {
    // The typed text goes into the form with an empty id. Otherwise the student chosen earlier
    // would stay attached to a name that has since been changed.
    dispatch(C.storeGenerateReqParams({ name: text, id: '' }, 'name'));
    return load(dispatch, {
      method: 'get',
      path: '/feev2/getUser',
      params: { standardId, search: text },
      accepts: 'list',
      loader: C.searchStudentLoader,
      // An emptied search box clears the results whatever the server returned, and the false flag
      // marks that no search is shown. The request is still made in that case.
      store: (answer) => (text === '' ? C.storeSearchedStdData([], false) : C.storeSearchedStdData(answer, true)),
    });
  };

/** The body of a new payment request (or a new offline entry) from the form and its lists. */
export function paymentRequestPayload(
  form: AnyRecord,
  discounts: AnyRecord,
  students: AnyRecord[],
  recipients: unknown,
  standardId: unknown,
  fromClassPage: unknown,
  sendInvoice: unknown,
): AnyRecord {
  const additions = listOf(discounts?.Addition);
  const reductions = listOf(discounts?.Discount);
  // 1 stands for individual students; any other value is handled as a whole class, and the
  // comparison is strict.
  const wholeClass = recipients !== 1;
  // The net amount is computed in paise and turned back into rupees at the end, which avoids
  // rounding errors with decimals: 1000 + 50 − 100 is 105000 − 10000 = 95000 paise, sent as 950.
  const body: AnyRecord = {
    amount: rupeesOf(sum(form?.amount, discounts?.totalAddition) - paiseOf(discounts?.totalDiscount)),
    dueDate: form?.dueDate,
    note: form?.note,
    paymentType: form?.paymentType,
    totalDiscount: !wholeClass && reductions.length ? rupeesOf(paiseOf(discounts.totalDiscount)) : 0,
    chequeNo: form?.chequeNo,
    sendInvoice: sendInvoice === true,
  };
  if (form?.paymentType === 'offline') body.paymentMethod = form.offlinePaymentMode;
  body.additionDetails = additions.length ? JSON.stringify(additions) : null;
  // For a whole class both totals are sent as 0, while the net amount and the detail lists still
  // include the additions and discounts.
  body.totalAddition = !wholeClass && additions.length ? rupeesOf(paiseOf(discounts.totalAddition)) : 0;
  body.discountDetails = reductions.length ? JSON.stringify(reductions) : null;
  if (wholeClass) body.standardId = standardId;
  const picked = listOf(students).filter((s) => s?.selected);
  // Ticked students are used when the form was opened from a class page and at least one is
  // ticked, for example [11]. In other cases the student held by the form is sent as it stands.
  body.userIds = fromClassPage === true && picked.length ? picked.map((s) => s.id) : form?.studentId;
  return body;
}

export const postGeneratePaymentRequest =
  (form: AnyRecord, recipients: unknown, standardId: unknown, onSuccess?: Callback, fromClassPage?: boolean, sendInvoice?: boolean): AppThunk<Promise<any>> =>
  (dispatch, getState) => {
    const { discountsList, studentsList } = getState().feeManagement;
    const body = paymentRequestPayload(form, discountsList, studentsList, recipients, standardId, fromClassPage, sendInvoice);
    return load(dispatch, {
      method: 'post',
      path: recipients === 1 ? '/feev2' : '/feev2/standard',
      params: body,
      loader: C.postGeneratePaymentRequestLoader,
      // The caller's callback runs before the form is cleared, so it can still read what was sent.
      // Keeping the clearing here, and not next to the dispatch, is what lets a failed save retain
      // the typed values.
      onAnswer: (answer: any) => {
        call(onSuccess, answer);
        dispatch({ type: C.CLEAR_GENERATE_REQ_PARAMS });
      },
    });
  };

/** The body that records an existing request as paid outside the app. */
export function offlinePaymentUpdate(form: AnyRecord, card: AnyRecord, um: AnyRecord, transactionId: unknown, sendInvoice: unknown): AnyRecord {
  // An id passed in wins over the selected card, and a 0 counts as passed in. The form's `dueDate`
  // field doubles as the day of payment, and a missing scholarship or addition list goes out as
  // the text "[]".
  return {
    transactionId: transactionId === undefined || transactionId === null ? card?.id : transactionId,
    paymentMethod: form?.offlinePaymentMode,
    chequeNo: form?.chequeNo,
    paymentDate: form?.dueDate,
    sendInvoice: sendInvoice === true,
    discountDetails: JSON.stringify(um?.storeScholarship ?? []),
    additionDetails: JSON.stringify(um?.storeAddition ?? []),
  };
}

export const postOfflineTransaction =
  (done?: Callback, onAnswer?: Callback, transactionId?: unknown, sendInvoice?: boolean): AppThunk<Promise<any>> =>
  (dispatch, getState) => {
    // The body joins two slices: the form and the card belong to the fee module, while
    // scholarships and additions are kept in the user management filter values.
    const state = getState();
    const { generateReqParms, studentSelectedCard } = state.feeManagement;
    const body = offlinePaymentUpdate(generateReqParms, studentSelectedCard, state.userManagement.umFilterValues, transactionId, sendInvoice);
    return load(dispatch, {
      method: 'post',
      path: '/feev2/update-offline-transactions',
      params: body,
      loader: C.postGeneratePaymentRequestLoader,
      done,
      onAnswer,
    });
  };

export const cancelTransaction =
  (onAnswer?: Callback, id?: unknown): AppThunk<Promise<any>> =>
  (dispatch) => {
    const target = pathId(id);
    // Without a usable id there is nothing to cancel: no request is filed and `onAnswer` isn't
    // called.
    if (target === undefined) return Promise.resolve(undefined);
    return load(dispatch, { method: 'patch', path: `/feev2/cancel-request/${target}`, onAnswer });
  };

export const deleteTransaction =
  (done?: Callback, onAnswer?: Callback): AppThunk<Promise<any>> =>
  (dispatch, getState) => {
    // The request to delete is the selected card's, so the card has to stay selected until this
    // has started. If it has no usable id, `done` still runs, so a waiting spinner ends.
    const target = pathId(getState().feeManagement.studentSelectedCard?.id);
    if (target === undefined) {
      call(done);
      return Promise.resolve(undefined);
    }
    return load(dispatch, { method: 'patch', path: `/feev2/delete-request/${target}`, done, onSuccess: onAnswer });
  };

export const sendReminder =
  (done?: Callback, onAnswer?: Callback): AppThunk<Promise<any>> =>
  (dispatch, getState) => {
    const card = getState().feeManagement.studentSelectedCard;
    return load(dispatch, {
      method: 'get',
      path: '/feev2/send-fee-reminder',
      params: { userId: card?.userId, transactionId: card?.id },
    }).then((answer) => {
      // `done` is called here and not through `load`'s option so that it receives the answer. It
      // runs in either case and before `onAnswer`, which is skipped when the answer is undefined.
      call(done, answer);
      if (answer !== undefined) call(onAnswer, answer);
      return answer;
    });
  };

export const postSendInvoice =
  (done?: Callback, onAnswer?: Callback): AppThunk<Promise<any>> =>
  (dispatch, getState) => {
    // The transaction comes from the fee filter values and not from `studentSelectedCard`, which
    // the reminder and delete actions use.
    const selected = getState().feeManagement.filterValuesFee.selectedTransaction;
    return load(dispatch, {
      method: 'get',
      path: '/feev2/send-invoice',
      params: { transactionId: selected?.id },
      done,
      onSuccess: onAnswer,
    });
  };

export const changeProcessingFee =
  (transactionPaidBy: string, invoiceType: string, navigation?: { goBack?: () => void }): AppThunk<Promise<any>> =>
  (dispatch) =>
    load(dispatch, {
      method: 'post',
      path: '/feev2/updateSettings',
      params: { transactionPaidBy, invoiceType },
      loader: C.changeProcessingFeeLoader,
      done: () => dispatch(C.setFeeLoader('homeOverview', false)),
      // The overview is requested again because it was loaded under the old settings. The reload
      // isn't awaited, so the page goes back at once and the home page fills in when the answer
      // arrives.
      onSuccess: () => {
        dispatch(getFeeOverview());
        navigation?.goBack?.();
      },
    });

export const REPORT_PERIODS = ['lastweek', 'lastmonth', 'lastthreemonths', 'lastsixmonths', 'yeartodate', 'specificDateRange'];
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Why a report query cannot be sent (null when it can). */
export function reportQueryProblem(query: AnyRecord | null | undefined): string | null {
  // A missing query has no period and gets the same message as an unknown one. Dates are examined
  // for 'specificDateRange' alone; the other periods pass whatever dates they carry.
  if (!REPORT_PERIODS.includes(query?.filter)) return 'Please choose a period';
  if (query?.filter !== 'specificDateRange') return null;
  if (!DAY.test(String(query.startDate ?? '')) || !DAY.test(String(query.endDate ?? ''))) return 'Please fill the start date and end date';
  // Year-first dates of fixed width sort as text in calendar order, so '2030-02-01' < '2030-12-01'
  // needs no parsing. The same day for start and end is accepted.
  return query.endDate < query.startDate ? 'The end date cannot be before the start date' : null;
}

export const fetchDownloadReport =
  (query: AnyRecord, onPath?: Callback): AppThunk<Promise<any>> =>
  (dispatch) => {
    const problem = reportQueryProblem(query);
    // The reason goes to the snackbar and the promise resolves with undefined, so callers need no
    // error handling; `onPath` is not called.
    if (problem) {
      dispatch(toggleSnackbar({ type: 'error', text: problem }));
      return Promise.resolve(undefined);
    }
    return load(dispatch, { method: 'get', path: '/feev2/download-report', params: query, onAnswer: (answer: any) => call(onPath, answer.path) });
  };

export const getFilterApliedData =
  (done?: Callback, onAnswer?: Callback, query?: AnyRecord): AppThunk<Promise<any>> =>
  (dispatch) =>
    load(dispatch, {
      method: 'get',
      path: '/feev2/allTransactions',
      params: query ?? {},
      done,
      // Same path as `getAllTransactions`, but the result has its own place in the slice. The
      // query is the caller's alone, so the main list, its page and its filter stay as they are.
      store: (answer) => C.setFilterAppliedData(answer),
      onAnswer,
    });

export const refundFee =
  (paymentId: unknown, pageSource: string): AppThunk<Promise<any>> =>
  (dispatch) =>
    load(dispatch, {
      method: 'post',
      path: '/refund/req',
      params: { paymentId, note: 'mobile admin refuned' },
      loader: C.refundFeeLoader,
      done: () => {
        dispatch(C.viewLinkReqModal(false, {}));
        dispatch(C.viewDownloadnRefundMenu(false));
      },
      // The page names are compared literally, including the spelling 'alltransctions', so callers
      // must pass exactly these strings. For any other source the list of actions is empty and no
      // refund is marked in the store.
      store: () => (['alltransctions', 'home', 'studentdetails'].includes(pageSource) ? C.handleRefundPostUi(paymentId, pageSource) : []),
    });

export const refundedApi =
  (done?: Callback, then?: Callback): AppThunk<Promise<any>> =>
  (dispatch, getState) => {
    const card = getState().feeManagement.studentSelectedCard;
    // A card without a text note gives an empty string, so the word "undefined" can't end up in
    // the refund's note.
    const note = typeof card?.note === 'string' ? card.note : '';
    return load(dispatch, {
      method: 'post',
      path: '/refund/req',
      params: { paymentId: card?.paymentId, receipt: card?.receipt, note: `refund ${note}` },
      done: () => {
        call(done);
        call(then);
      },
      // The student's, the institute's and the class's overviews, in that order. They
      // share one path in the queue, so each is filed after the previous one has
      // answered; filed together only the last would go out.
      onSuccess: async () => {
        await dispatch(getFeeOverviewForStudent());
        await dispatch(getFeeOverview());
        await dispatch(getFeeOverviewForClass());
      },
    });
  };

