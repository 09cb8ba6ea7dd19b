import type { AppThunk } from '../../../store/types';
import { payerMailGiven } from '../../profile/actions/payerMail';
import { updatePaymentDetails } from './creators';

/** A course's payer gave their e-mail: the profile keeps it and the course's payment is sent with it. */
export const coursePayerMail =
  (mail: string, save: boolean): AppThunk =>
  (dispatch, getState) => {
    dispatch(payerMailGiven(mail, save));
    const details = (getState().marketplace as Record<string, unknown>).paymentDetails as Record<string, unknown> | undefined;
    dispatch(updatePaymentDetails({ ...(details ?? {}), email: mail }));
  };
