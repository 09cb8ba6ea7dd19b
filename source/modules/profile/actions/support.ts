import { type AnyRecord, isRecord } from '../../../services/api/request';
import type { RootState } from '../../../store/types';

export const ownUser = (getState: () => RootState): AnyRecord => {
  const user = (getState() as AnyRecord).login?.user;
  return isRecord(user) ? user : {};
};

export const ownId = (getState: () => RootState) => ownUser(getState).id;

/** An upload's final report: the reply record whose `data` holds the body. */
export const uploadBody = (reply: unknown) => (isRecord(reply) ? reply.data : undefined);
