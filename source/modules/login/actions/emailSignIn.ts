/*
 * Signs in with e-mail and password, and sends the forgotten-password request. An accepted
 * password does not open the session yet: the proof and the first organisation are kept, then
 * orgLogin asks for the session with them.
 */
import { envelopeOf, file, isRecord } from '../../../services/api/request';
import type { AppThunk } from '../../../store/types';
import { forgetLoaderToggle, toggleLoginLoader } from './creators';
import { type StackNavigation, signInTarget, chooseOrganisation, keepSignInProof, sayIfLost, snack } from './common';
import { SIGN_IN_UNANSWERED_TEXT, orgLogin } from './phoneSignIn';

export const postLogin =
  (
    email: string,
    password: string,
    navigation: StackNavigation,
    onAnswer?: ((answer: any) => void) | null,
    onDone?: (() => void) | null,
  ): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(toggleLoginLoader(true));
    return file('post', '/login/virtual-signin', { email, password }, (response, _body, error, reply) => {
      dispatch(toggleLoginLoader(false));
      sayIfLost(dispatch, error, reply, SIGN_IN_UNANSWERED_TEXT);
      const target = signInTarget(response);
      let signedIn: Promise<void> | undefined;
      if (target) {
        // A proof of the account, not of a number: a sign-in lost after it is sent again with it,
        // and the next SIGN IN asks for a new one with the password.
        keepSignInProof(response, target.phone, false);
        // Has to come before orgLogin, which reads the number and organisation back from the
        // store.
        chooseOrganisation(dispatch, target);
        signedIn = dispatch(orgLogin(navigation));
        onAnswer?.(response);
      }
      // Runs after a refusal as well, and does not wait for orgLogin's reply.
      onDone?.();
      return signedIn;
    });
  };

export const passwordForget =
  (
    email: string,
    _navigation?: unknown,
    onDone?: (() => void) | null,
    onSent?: (() => void) | null,
  ): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(forgetLoaderToggle(true));
    return file('post', '/login/forgot-password', { email }, (response) => {
      dispatch(forgetLoaderToggle(false));
      const show = envelopeOf(response);
      // The envelope's type is not looked at: one of type "warning" is still shown as success and
      // calls onSent.
      if (show) {
        dispatch(snack('success', show.message));
        onSent?.();
      } else if (isRecord(response) && response.message) {
        dispatch(snack('error', response.message));
      }
      onDone?.();
    });
  };
