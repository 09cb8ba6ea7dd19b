// The data-management records keep the action types user management names them by,
// so either slice can hold them.
export const MANAGE_DATA_DASHBOARD_DATA = 'MANAGE_DATA_DASHBOARD_DATA' as const;
export const MANAGE_DATA_DASHBOARD_DATA_TWO = 'MANAGE_DATA_DASHBOARD_DATA_TWO' as const;
export const UPDATE_MANAGEDATA_DASHBOARD_TWO_ITEMS = 'UPDATE_MANAGEDATA_DASHBOARD_TWO_ITEMS' as const;
export const APPEND_MANAGEDATA_DASHBOARD_TWO_ITEMS = 'APPEND_MANAGEDATA_DASHBOARD_TWO_ITEMS' as const;
export const AUTOCOMPLETE_DATA = 'AUTOCOMPLETE_DATA' as const;
