// The signed-in users of the notification screen tests.
export const ADMIN = { id: 5003, name: 'Meera Admin', role: ['Operation'], privilage: ['SuperAdmin', 'Admin'], isStudent: false, accessToken: 't' };
export const STUDENT = { id: 5001, name: 'Asha', role: ['Student'], privilage: [], isStudent: true, accessToken: 't' };
