import { envelopeOf, file, isRecord } from '../../../services/api/request';
import type { AppThunk } from '../../../store/types';
import { forgetLoaderToggle, toggleLoginLoader } from './creators';
import { type StackNavigation, signInTarget, chooseOrganisation, keepSignInProof, snack } from './common';
import { orgLogin } from './phoneSignIn';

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
    return file('post', '/login/virtual-signin', { email, password }, (response) => {
      dispatch(toggleLoginLoader(false));
      const target = signInTarget(response);
      let signedIn: Promise<void> | undefined;
      if (target) {
        keepSignInProof(response);
        chooseOrganisation(dispatch, target);
        signedIn = dispatch(orgLogin(navigation));
        onAnswer?.(response);
      }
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
      if (show) {
        dispatch(snack('success', show.message));
        onSent?.();
      } else if (isRecord(response) && response.message) {
        dispatch(snack('error', response.message));
      }
      onDone?.();
    });
  };
