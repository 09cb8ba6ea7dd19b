// The fee slice's list filter, in a file of its own: the notification pages keep their
// page numbers in it, and their actions ride in the first load, which the rest of the
// fee creators stay out of.
export const SET_TRANSACTION_FILTER = 'SET_TRANSACTION_FILTER';
export const setTransactionFilter = (key: string, val: any) => ({ type: SET_TRANSACTION_FILTER, key, val });
