import DB from '../../../services/db';
import type { AppThunk } from '../../../store/types';
import { updateLoggedUser, updateSelectedPayment } from './creators';
import { sendProfileItem } from './records';

/**
 * The payer gave the e-mail a payment needs: the signed-in user carries it from
 * now on, and with `save` it is stored on the profile and the payment at hand.
 */
export const payerMailGiven =
  (mail: string, save: boolean): AppThunk =>
  (dispatch, getState) => {
    if (save) {
      dispatch(
        sendProfileItem('email', mail, undefined, () => {
          const payment = getState().profile.selectedPayment ?? {};
          dispatch(updateSelectedPayment({ ...payment, user: { ...(payment.user ?? {}), email: mail } }));
        }),
      );
    }
    const user = { ...((getState().profile.authUser as Record<string, unknown> | null) ?? {}), email: mail };
    dispatch(updateLoggedUser(user));
    void DB.set('authUser', user);
  };
