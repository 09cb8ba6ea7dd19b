// The institute's user settings and the user directory's name search, shared by user
// management and the institute settings pages.
import { fail, ok, show } from '../lib/http.mjs';

const holds = (user, key) => Array.isArray(user?.privilage) && user.privilage.includes(key);
const listParam = (query, name) => [...query.getAll(name), ...query.getAll(`${name}[]`)].filter((v) => v !== '');

export const userSettingsRoutes = [
  {
    // The registration approval mode, kept on the organisation record under the name the app sends.
    method: 'POST', path: '/user/addUserSettings', auth: true,
    handle: ({ state, body, user }) => {
      if (!holds(user, 'SuperAdmin')) return fail(403, 'Only the super administrator can change the settings');
      if (body?.userId !== undefined && String(body.userId) !== String(user.id)) return fail(403, 'You can only save your own institute settings');
      const org = state.organisations.find((o) => o.id === user.orgId);
      if (!org) return fail(404, 'No such institute');
      if (body?.studentAutoApproved !== undefined) {
        if (typeof body.studentAutoApproved !== 'boolean') return fail(400, 'studentAutoApproved must be true or false');
        org.studentAutoApproved = body.studentAutoApproved;
        org.autoApproval = body.studentAutoApproved;
      }
      return ok(show('success', 'Settings updated successfully'));
    },
  },
  {
    // Approved users of the caller's institute whose name holds the text, by role; administrators only when asked for.
    method: 'GET', path: '/user/autocomplete', auth: true,
    handle: ({ state, query, user }) => {
      if (!holds(user, 'SuperAdmin') && !holds(user, 'Admin')) return fail(403, 'You cannot search the users');
      const name = String(query.get('name') ?? '').trim().toLowerCase();
      const roles = listParam(query, 'roles');
      const withSuper = query.get('includeSuperAdmin') === 'true';
      const withAdmin = query.get('includeAdmin') === 'true';
      const found = state.users.filter((u) => {
        if (u.orgId !== user.orgId || u.status !== 'Approved') return false;
        // The caller is no candidate for a role search of their own (a new owner); administrators asked for by name are.
        if (String(u.id) === String(user.id) && !withSuper && !withAdmin) return false;
        if (name && !String(u.name ?? '').toLowerCase().includes(name)) return false;
        const byRole = roles.length === 0 || (u.role ?? []).some((r) => roles.includes(r));
        return byRole || (withSuper && holds(u, 'SuperAdmin')) || (withAdmin && holds(u, 'Admin'));
      });
      return ok(found.map((u) => ({ id: u.id, value: u.name, role: (u.role ?? [])[0] ?? '' })));
    },
  },
];
