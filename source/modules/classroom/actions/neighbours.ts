// What the classroom screens tell other features' slices before opening their
// screens. The type strings are those features' own; the creators live here so
// that the classroom chunk does not share those features' action modules, which
// would move them into the code every visitor loads.
export const setSelectedStandard = (value: unknown) => ({ type: 'SET_SELECTED_STANDARD', value });
export const setSelectedSubject = (value: unknown) => ({ type: 'SET_SELECTED_SUBJECT', value });
export const setSelectedClassroom = (newSelection: unknown) => ({ type: 'SET_SELECTED_CLASSROOM', newSelection });
export const setSelectedClass = (classroom: unknown) => ({ type: 'SET_SELECTED_CLASS', classroom });
export const setFeeLoader = (key: string, bool: boolean) => ({ type: 'SET_FEE_LOADER', key, bool });
export const setTransactionFilter = (key: string, val: unknown) => ({ type: 'SET_TRANSACTION_FILTER', key, val });
export const setUMFilterValues = (key: string, value: unknown) => ({ type: 'SET_UM_FILTER_VALUES', key, value });
export const setSelectedChapter = (value: unknown) => ({ type: 'SET_SELECTED_CHAPTER', value });
export const setClassFilter = (value: unknown) => ({ type: 'SET_SELECTED_CLASS_FILTER', value });
