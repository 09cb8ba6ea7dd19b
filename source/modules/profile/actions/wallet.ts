import { type AnyRecord, type Callback, call, file, isRecord, withQuery } from '../../../services/api/request';
import type { AppThunk } from '../../../store/types';
import {
  getPaymentAllLoader,
  getWalletLoader,
  storeGetWallet,
  storeGraphData,
  storeMonth,
  storePaymentAllData,
  togglePayCancelModal,
  togglePayLoader,
} from './creators';

export const getWallet = (): AppThunk<Promise<void>> => (dispatch) =>
  new Promise<void>((resolve) => {
    file('get', '/fee/wallet', {}, (answer) => {
      resolve();
      dispatch(getWalletLoader(false));
      // An answer carrying `kyc` is not a wallet: the previous one stays.
      if (isRecord(answer) && !('kyc' in answer)) dispatch(storeGetWallet(answer));
    });
  });

export const getPaymentAll =
  (status: string, onDone?: Callback, params?: AnyRecord): AppThunk =>
  (dispatch) => {
    file('get', withQuery('/fee/filterwallet', { arrayResponse: 'true', status: String(status) }), params, (answer) => {
      call(onDone);
      if (!isRecord(answer)) return;
      const fallback = status === 'Paid' ? {} : [];
      dispatch(storePaymentAllData(answer.transactions ?? fallback, status));
      dispatch(storeMonth(answer.filterMonth));
    });
  };

export const getGraphData =
  (onDone?: Callback, params?: AnyRecord): AppThunk =>
  (dispatch) => {
    file('get', '/fee/transaction-summary', params, (answer) => {
      call(onDone);
      if (isRecord(answer)) dispatch(storeGraphData(answer));
    });
  };

/** Resolves with the gateway's token only when the back-end says "OK"; otherwise it never settles, so no checkout starts. */
export const getCfToken =
  (order: AnyRecord): AppThunk<Promise<string>> =>
  (dispatch) =>
    new Promise<string>((resolve) => {
      dispatch(togglePayLoader(true));
      file('get', '/fee/getcfrt', order, (answer) => {
        dispatch(togglePayLoader(false));
        if (isRecord(answer) && answer.status === 'Cancelled') {
          dispatch(togglePayCancelModal(true));
          dispatch(togglePayLoader(false));
          return;
        }
        if (isRecord(answer) && isRecord(answer.body) && answer.body.status === 'OK') {
          resolve(answer.body.cftoken);
          return;
        }
        dispatch(togglePayLoader(false));
      });
    });

export const paymentAttempt =
  (id: string | number, value: number): AppThunk<Promise<void>> =>
  (dispatch) =>
    new Promise<void>((resolve) => {
      dispatch(togglePayLoader(true));
      file('get', '/fee/attempt', { id, value }, () => resolve());
    });

/**
 * Has the back-end verify a checkout result. Resolves with the back-end's
 * answer record, or with nothing when it did not confirm the result (no
 * answer, an error envelope, or any body that is not a record): only the
 * answer counts as a verified payment. Without one the pay spinner ends and
 * the wallet and the open requests are reloaded, so the back-end's record
 * decides what the user sees.
 */
export const verifyTransaction =
  (record: AnyRecord): AppThunk<Promise<AnyRecord | undefined>> =>
  (dispatch) =>
    new Promise<AnyRecord | undefined>((resolve) => {
      file('get', '/fee/verifysignature', record, (answer) => {
        dispatch(togglePayLoader(false));
        if (isRecord(answer)) {
          resolve(answer);
          return;
        }
        dispatch(getWalletLoader(true));
        dispatch(getWallet());
        dispatch(getPaymentAllLoader(true));
        dispatch(getPaymentAll('Link Sent', () => dispatch(getPaymentAllLoader(false))));
        resolve(undefined);
      });
    });

export const razorpayStart =
  (params: AnyRecord): AppThunk =>
  (dispatch) => {
    file('post', '/fee/update', params, (answer) => {
      if (isRecord(answer) && params?.status !== 400) dispatch(getWallet());
    });
  };
