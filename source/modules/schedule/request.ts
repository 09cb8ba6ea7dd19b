import Api from '../../services/api';

export type Method = 'get' | 'post' | 'patch' | 'delete';

/**
 * Files one request through the queued client and resolves with the answer body,
 * or `undefined` for a failure (the client has already shown any envelope message).
 * A request replaced in the queue by a later one for the same path never resolves.
 */
export function request(method: Method, path: string, params?: Record<string, any>): Promise<any> {
  return new Promise((resolve) => {
    const builder = params === undefined ? Api[method](path) : Api[method](path, params);
    builder.send((response: any) => resolve(response ?? undefined));
  });
}

export const isRecord = (body: unknown): body is Record<string, any> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);
export const listOf = (value: unknown): any[] => (Array.isArray(value) ? value : []);
