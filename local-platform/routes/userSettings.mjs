// The institute's user-management settings and the user search that picks
// another user (a data transfer's receiver). Settings live on the organisation
// record under the names the app sends.
import { fail, ok, show } from '../lib/http.mjs';
import { orgOf } from '../lib/state.mjs';

const holds = (user, key) => Array.isArray(user?.privilage) && user.privilage.includes(key);
const isManager = (user) => holds(user, 'SuperAdmin') || holds(user, 'Admin');
const SETTINGS = { studentAutoApproved: 'boolean' };

export const userSettingsRoutes = [
  {
    method: 'POST', path: '/user/addUserSettings', auth: true,
    handle: ({ state, user, body }) => {
      if (!isManager(user)) return fail(403, 'Only SuperAdmin and Admin can change the settings');
      const entries = Object.entries(body ?? {});
      if (!entries.length) return fail(400, 'Please send a setting');
      for (const [key, value] of entries) {
        if (!(key in SETTINGS)) return fail(400, `Unknown setting ${key}`);
        if (typeof value !== SETTINGS[key]) return fail(400, `${key} must be true or false`);
      }
      const org = orgOf(state, user);
      for (const [key, value] of entries) org[key] = value;
      // New registrations follow the same choice.
      if (typeof body.studentAutoApproved === 'boolean') org.autoApproval = body.studentAutoApproved;
      return ok(show('success', 'Settings updated successfully'));
    },
  },
  {
    method: 'GET', path: '/user/autocomplete', auth: true,
    handle: ({ state, user, query }) => {
      if (!isManager(user)) return fail(403, 'Only SuperAdmin and Admin can search users');
      const name = String(query.get('name') ?? '').trim().toLowerCase();
      const roles = [...query.getAll('roles'), ...query.getAll('roles[]')].filter(Boolean);
      const withSuper = query.get('includeSuperAdmin') === 'true';
      const withAdmin = query.get('includeAdmin') === 'true';
      const found = state.users
        .filter((u) => u.orgId === user.orgId && u.status === 'Approved')
        .filter((u) => !name || u.name.toLowerCase().includes(name))
        .filter((u) => {
          const roleMatch = !roles.length || (u.role ?? []).some((r) => roles.includes(r));
          return roleMatch || (withSuper && holds(u, 'SuperAdmin')) || (withAdmin && holds(u, 'Admin'));
        })
        .slice(0, 20)
        .map((u) => ({ id: u.id, name: u.name, role: u.role, image: u.image || 'default.png' }));
      return ok(found);
    },
  },
];
