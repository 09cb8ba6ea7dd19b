import { type Callback, call, file, isRecord, isSuccessShow } from '../../../services/api/request';
import type { AppThunk } from '../../../store/types';

export type OwnershipTransferRecord = { id: unknown; isAccepted: boolean };

/**
 * Hands the super administrator's role to the chosen user. `onDone` runs on every reply,
 * `onSuccess` only once the back-end says the transfer went through.
 */
export const transferOwnership =
  (onDone: Callback, onSuccess: Callback, record: OwnershipTransferRecord): AppThunk<Promise<void>> =>
  () =>
    file('post', '/user/transfer-ownership', record, (answer) => {
      call(onDone);
      if (isRecord(answer) && isSuccessShow(answer)) call(onSuccess, answer);
    });
