// Who a live-class request speaks for, and the refusal the media calls answer with.

export const bearerOf = (value) => {
  const text = String(value ?? '');
  return text.startsWith('Bearer ') ? text.slice(7).trim() : '';
};
export const sameId = (a, b) => a !== undefined && a !== null && String(a) !== '' && Number(a) === Number(b);

export class Refusal extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}
