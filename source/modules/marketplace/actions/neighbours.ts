// What the syllabus tells other features' slices. The type strings are those
// features' own; the creators live here so that this module's chunk does not
// share those features' action modules with theirs.
export const setSelectedClassroom = (newSelection: unknown) => ({ type: 'SET_SELECTED_CLASSROOM', newSelection });
export const setFlowPage = (value?: unknown) => ({ type: 'SET_FLOW_PAGE', value });
