/*
 * Loads the fee home figures for the type and date range held in the store's overview filter, then
 * spreads one answer over three updates: page data, graph data and KYC status.
 */
import { call, load, type Callback } from '../../../services/api/request';
import type { AppThunk } from '../../../store/types';
import * as C from './creators';

type AnyRecord = Record<string, any>;

export const overviewQuery = (filter: AnyRecord) => ({ type: filter?.type, startDate: filter?.startDate, endDate: filter?.endDate });

export const getFeeOverview =
  (onAnswer?: Callback, done?: Callback): AppThunk<Promise<any>> =>
  (dispatch, getState) => {
    // The filter is read when the thunk runs, so a new filter must be in the store before this is
    // dispatched.
    const { overviewFilter } = getState().feeManagement;
    return load(dispatch, {
      method: 'get',
      path: '/feev2',
      params: overviewQuery(overviewFilter),
      done: () => {
        dispatch(C.setFeeLoader('homeOverview', false));
        dispatch(C.feeHomePageLoader(false));
        // Lets a pull-down indicator stop after a failure too.
        call(done);
      },
      store: (answer) => [C.storeFeeHomePageData(answer), C.setFeeGraphData(answer), C.setFeeKYCStatus(answer.kycStatus)],
      onAnswer,
    });
  };
