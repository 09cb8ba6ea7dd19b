import type { RootState } from '../../../store/types';

export type AnyRecord = Record<string, any>;
export type Callback = ((...args: any[]) => void) | undefined | null;

export const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Runs a caller's step when one was given; the screens pass many optional ones. */
export const call = (fn: Callback, ...args: any[]) => {
  if (typeof fn === 'function') fn(...args);
};

/** A path segment built from outside data; never lets it change the path. */
export const seg = (value: unknown) => encodeURIComponent(String(value));

/** Ids that would send a request about nobody (`/user/userId/undefined`) are refused. */
export const isUsableId = (value: unknown): value is string | number => {
  if (typeof value === 'number') return Number.isFinite(value) && value !== -1;
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return text !== '' && text !== '-1' && text !== 'undefined' && text !== 'null';
};

export const ownUser = (getState: () => RootState): AnyRecord => {
  const user = (getState() as AnyRecord).login?.user;
  return isRecord(user) ? user : {};
};

export const ownId = (getState: () => RootState) => ownUser(getState).id;

export const showType = (body: unknown) => (isRecord(body) && isRecord(body.show) ? body.show.type : undefined);

export const isSuccessShow = (body: unknown) => {
  const type = showType(body);
  return type === 'Success' || type === 'success';
};

/** An upload's final report: the reply record whose `data` holds the body. */
export const uploadBody = (reply: unknown) => (isRecord(reply) ? reply.data : undefined);
