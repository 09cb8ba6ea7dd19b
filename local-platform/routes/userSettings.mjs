// The institute's user settings and the user directory's name search, shared by user
// management and the institute settings pages.
import { fail, ok, show } from '../lib/http.mjs';
import { MANAGERS, STAFF } from '../lib/scope.mjs';
import { sectionCandidates } from '../lib/classroomWorld.mjs';
import { isStudent } from '../lib/access.mjs';
import { holds, isManager } from '../lib/privileges.mjs';
import { setAutoApproved } from '../lib/approvals.mjs';

const listParam = (query, name) => [...query.getAll(name), ...query.getAll(`${name}[]`)].filter((v) => v !== '');

export const userSettingsRoutes = [
  {
    // The registration approval mode, kept on the organisation record under the name the app sends.
    method: 'POST', path: '/user/addUserSettings', auth: true, who: MANAGERS,
    handle: ({ state, body, user }) => {
      if (body?.userId !== undefined && String(body.userId) !== String(user.id)) return fail(403, 'You can only save your own institute settings');
      if (typeof body?.studentAutoApproved !== 'boolean') return fail(400, 'studentAutoApproved must be true or false');
      const org = state.organisations.find((o) => o.id === user.orgId);
      if (!org) return fail(404, 'No such institute');
      setAutoApproved(org, body.studentAutoApproved);
      return ok(show('success', 'Settings updated successfully'));
    },
  },
  {
    // The user directory's name search, for every staff screen that picks people:
    // approved users of the caller's institute by `role` or `roles`, administrators
    // only when asked for; a section's student picker asks with `excludeStandardId`.
    method: 'GET', path: '/user/autocomplete', auth: true, who: STAFF,
    handle: ({ state, query, user }) => {
      if (isStudent(user) && !isManager(user)) return fail(403, 'You cannot search the users');
      // The caller goes along so the section's candidates are of the caller's institute only.
      if (query.has('excludeStandardId')) return ok(sectionCandidates(state, query, user));
      const name = String(query.get('name') ?? '').trim().toLowerCase();
      const roles = [...listParam(query, 'roles'), ...listParam(query, 'role')];
      const yes = (key) => ['true', '1'].includes(String(query.get(key)));
      const withSuper = yes('includeSuperAdmin');
      const withAdmin = yes('includeAdmin');
      const found = state.users.filter((u) => {
        if (u.orgId !== user.orgId || (u.status ?? 'Approved') !== 'Approved') return false;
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
