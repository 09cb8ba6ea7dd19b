// The institute's marking schemes: listing, loading, saving and deleting them.

import { instituteHost } from '../../login/session';
import { type Callback, call, file, isRecord, listOf, load, pathId } from '../../../services/api/request';
import * as C from './creators';
import * as T from './types';
// Brings the slice's full transitions with these actions.
import './shared';
import type { Thunk } from './shared';

/**
 * A missing user or organisation gives undefined instead of throwing, but the login slice itself
 * must exist.
 */
const orgHostOf = (state: any) => state.login.user?.org?.url;

/**
 * Combination rows left empty (or 0) go as null; every other mark goes as the
 * form holds it: the text typed ("5." included), or a stored value as it came.
 * The slice's rows stay as the form shows them.
 */
export function objectiveRowsToSend(rows: unknown): any[] {
  // The JSON round trip makes a deep copy, so nothing done to the rows here can reach the objects
  // held in the store. It also drops keys whose value is undefined.
  return listOf(JSON.parse(JSON.stringify(listOf(rows)))).map((row) => {
    const schema = row?.partialMarkingSchema;
    if (!isRecord(schema) || !Array.isArray(schema.schema)) return row;
    // The comparison is strict: '' and the number 0 become null, while the text '0' is sent as
    // typed. Rows without a partial marking list were already returned unchanged above.
    return {
      ...row,
      partialMarkingSchema: {
        ...schema,
        schema: schema.schema.map((c: any) => (c?.positiveMarks === '' || c?.positiveMarks === 0 ? { ...c, positiveMarks: null } : c)),
      },
    };
  });
}

export const getMarkingSchemeData =
  (search?: string, done?: Callback, onAnswer?: Callback): Thunk =>
  (dispatch, getState) =>
    load(dispatch, {
      method: 'get',
      path: '/marking-scheme/allScheme',
      params: { orgurl: orgHostOf(getState()), search: search ?? '' },
      done,
      onAnswer,
    });

export const getMarkingSchemeCardDetails =
  (done?: Callback, onSuccess?: Callback): Thunk =>
  (dispatch, getState) =>
    load(dispatch, {
      method: 'get',
      path: '/marking-scheme/fetchDetails',
      params: { schemeId: getState().testAdmin.markedSchemeCardIdContainer },
      done,
      // One answer fills the separate form fields and also the card record, so the form can be
      // edited field by field while the loaded scheme is kept whole.
      store: (answer) => [
        C.storeMarkingSchemeTitle(answer.title),
        C.storeMarkingSchemeDesc(answer.description),
        C.storeMarkingSchemeObjective(answer.objectiveQuestion),
        C.storeMarkingSchemeSubjective(answer.subjectiveQuestion),
        C.markedSchemeCardDetails(answer),
      ],
      onSuccess,
    });

export const postCreateMarkingScheme =
  (done?: Callback, onAnswer?: Callback): Thunk =>
  (dispatch, getState) => {
    // The slice and the organisation address come from the same snapshot, so the body cannot mix
    // two moments of the store.
    const state = getState();
    const slice = state.testAdmin;
    return load(dispatch, {
      method: 'post',
      path: '/marking-scheme/addScheme',
      params: {
        title: slice.markingSchemeTitle,
        description: slice.markingSchemeDescription,
        orgurl: orgHostOf(state),
        subjectiveQuestion: slice.subjectiveTypeContainer,
        objectiveQuestion: objectiveRowsToSend(slice.objectiveTypeContainer),
        schemeId: slice.markedSchemeCardIdContainer,
      },
      done,
      onAnswer,
      keep: true,
    });
  };

export const deleteMarkingScheme =
  (done?: Callback, onSuccess?: Callback): Thunk =>
  (dispatch, getState) => {
    const schemeId = getState().testAdmin.markedSchemeCardIdContainer;
    // A delete that names no scheme would leave the choice to the back-end: it is not sent.
    if (pathId(schemeId) === undefined) {
      // The caller's completion still runs, so whatever waits on it ends, but onSuccess does not,
      // because nothing was deleted.
      call(done);
      return Promise.resolve();
    }
    return load(dispatch, { method: 'delete', path: '/marking-scheme/deleteScheme', params: { schemeId }, done, onSuccess });
  };

/**
 * The institute comes from instituteHost() here, not from the logged-in user's organisation as in
 * the other scheme requests, so this list does not depend on login.user.
 */
export const fetchMarkingSchemeData = (): Thunk => (dispatch) =>
  load(dispatch, {
    method: 'get',
    path: '/marking-scheme/autocomplete',
    params: { orgurl: instituteHost() },
    accepts: 'record or list',
    store: (answer) => ({ type: T.STORE_MARKING_SCHEME_DATA, res: answer }),
  });

export const getMarkingSchemeMarks =
  (typeOfQuestion?: string, onAnswer?: Callback): Thunk =>
  (dispatch, getState) => {
    const schemeId = getState().testAdmin.schemeId;
    // The test is spelled out instead of using plain falsiness, so a scheme id of 0 still sends
    // the request. When the guard stops it, onAnswer is not called.
    if (!typeOfQuestion || schemeId === undefined || schemeId === null || schemeId === '') return Promise.resolve();
    return file('get', '/marking-scheme/question-mark', { typeOfQuestion, schemeId }, (answer) => {
      // After a failure the marks already stored stay, and onAnswer below still runs, with
      // undefined.
      if (answer !== undefined) dispatch(C.addMarkingSchemeMarks(answer));
      call(onAnswer, answer);
    });
  };
