// Type strings that the `scheduleNew` and `home` slices both handle: a dispatch of
// any of them changes both. Kept in a file of their own so that neither action
// module has to import the other.
export const UPDATE_ACTIVE_CLASS = 'UPDATE_ACTIVE_CLASS' as const;
export const UPDATE_SCHEDULE = 'UPDATE_SCHEDULE' as const;
export const UPDATE_START_LOADER = 'UPDATE_START_LOADER' as const;
export const UPDATE_START_LOADER_TEXT = 'UPDATE_START_LOADER_TEXT' as const;
export const UPDATE_ZOOM_TOKEN = 'UPDATE_ZOOM_TOKEN' as const;
// Also the admin slice's and the digital library's loader.
export const TOGGLE_LOADER = 'TOGGLE_LOADER' as const;
