// The context key setter, which other modules' screens bind too. It stays alone in this
// file so that those screens do not carry the slice's other action types with them.
export const SET_UM_FILTER_VALUES = 'SET_UM_FILTER_VALUES';

/** Sets one key of user management's shared context; the other keys stay. */
export const setUMFilterValues = (key: string, value: any) => ({ type: SET_UM_FILTER_VALUES, key, value });
