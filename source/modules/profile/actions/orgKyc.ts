import { type Callback, call, file, isRecord } from '../../../services/api/request';
import type { AppThunk } from '../../../store/types';
import { updateOrgDetailsKyc } from './creators';

/** `onFailed` runs when no answer came at all, which a wizard tells apart from an answer without a record. */
export const getOrgDetails =
  (onKyc?: Callback, onAnswer?: Callback, onFailed?: Callback): AppThunk =>
  (dispatch) => {
    file('get', '/fee/kyc', {}, (answer) => {
      const kyc = isRecord(answer) && isRecord(answer.kyc) ? answer.kyc : undefined;
      call(onKyc, kyc);
      if (!isRecord(answer)) {
        call(onFailed);
        return;
      }
      if (kyc && typeof kyc.contactPhone === 'string' && kyc.contactPhone.startsWith('+')) {
        kyc.contactPhone = kyc.contactPhone.slice(3).replace(/\s/g, '');
      }
      dispatch(updateOrgDetailsKyc(answer));
      call(onAnswer, answer);
    });
  };
