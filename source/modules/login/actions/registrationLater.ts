// The registration's requests as the sign-in module's one binding hands them to its screens.
// Their code is not in the app's start: it comes at the registration's first use, and from
// then on each request goes out at once.
import type { AppThunk } from '../../../store/types';
import { loadFailed, loadOnce, loadedOf } from '../../../services/lazyLoad';

type Registration = typeof import('./registration');
type Request = 'postInstituteCode' | 'generateRegOtp' | 'resendGenerateRegOtp' | 'postRegisterDetails' | 'sendRegisterOtp' | 'verifyRegisterOtp' | 'getOrgsStandardList';
type Thunk = (...args: unknown[]) => AppThunk<Promise<void>>;

export const registrationCode = () => import('./registration');

function later<K extends Request>(name: K): Registration[K] {
  const thunk = (...args: unknown[]): AppThunk<Promise<void>> => (dispatch) => {
    const arrived = loadedOf(registrationCode);
    if (arrived) return dispatch((arrived[name] as Thunk)(...args));
    return loadOnce(registrationCode).then((code) => dispatch((code[name] as Thunk)(...args)), loadFailed);
  };
  return thunk as unknown as Registration[K];
}

export const postInstituteCode = later('postInstituteCode');
export const generateRegOtp = later('generateRegOtp');
export const resendGenerateRegOtp = later('resendGenerateRegOtp');
export const postRegisterDetails = later('postRegisterDetails');
export const sendRegisterOtp = later('sendRegisterOtp');
export const verifyRegisterOtp = later('verifyRegisterOtp');
export const getOrgsStandardList = later('getOrgsStandardList');
