// Registration into an institute: the lookup by seven-digit institute ID and the
// registration form itself. A new number registers into the institute its
// request addresses (the orgUrl header) and, unless that institute approves at
// once, waits for approval: its sessions carry the status "Pending".
import { ok, fail } from '../lib/http.mjs';
import {
  openSession, publicOrg, publicUser, userForToken, userRecord,
} from '../lib/state.mjs';
import { canonicalPhone, isDialable } from '../lib/phones.mjs';
import {
  proofFor, proofRetry, sameRequest, spendProof,
} from '../lib/codes.mjs';
import { ANYONE } from '../lib/scope.mjs';
import {
  BAD_EMAIL, EMAIL_PATTERN, PHONE_TAKEN, accountsOf, contactRefusal, nameRefusal,
} from '../lib/contacts.mjs';
import { autoApproved } from '../lib/approvals.mjs';

const INSTITUTE_ID = /^\d{7}$/;
const REGISTRABLE_ROLES = ['Teacher', 'Student', 'Data Operator', 'Operation'];

// The app's information modal recognises these two texts character for character.
export const PENDING_MESSAGE = 'Your registration form has been submitted successfully. You can access once you are approved.';
export const APPROVED_MESSAGE = 'You have been registered successfully. You can proceed to login';

const popup = (title, description) => ({ show: { type: 'success', message: { title, description }, popup: true } });

export const registrationRoutes = [
  {
    method: 'GET', path: '/login/orgByInstituteId', who: ANYONE,
    handle: ({ state, query }) => {
      const id = query.get('instituteId') ?? '';
      if (!INSTITUTE_ID.test(id)) return fail(400, 'Please enter a valid 7-digit institute ID');
      const org = state.organisations.find((o) => o.instituteId === id);
      if (!org) return fail(404, 'No institute found with this ID');
      return ok(publicOrg(org));
    },
  },
  {
    method: 'POST', path: '/user/registerV2', who: ANYONE,
    handle: ({ state, body, headers, caller }) => {
      const fields = body?.fields;
      if (!fields || typeof fields !== 'object') return fail(400, 'Please send the registration form');
      // The same caller's form sent again, after it registered and its answer was lost.
      const request = sameRequest('/user/registerV2', { body, headers });
      const again = proofRetry(state, fields.signInToken, caller, request);
      if (again && userForToken(state, again.body.accessToken)) return again;
      const phone = canonicalPhone(fields.phone);
      if (!phone || !isDialable(phone)) return fail(400, 'Please enter a valid phone number');
      const badName = nameRefusal(fields.name);
      if (badName) return fail(400, badName);
      if (fields.email !== undefined && typeof fields.email !== 'string') return fail(400, BAD_EMAIL);
      const email = (fields.email ?? '').trim();
      if (email && !EMAIL_PATTERN.test(email)) return fail(400, BAD_EMAIL);
      // Only the roles the form offers; a privilege's name is never a role.
      const role = fields.role || 'Student';
      if (!REGISTRABLE_ROLES.includes(role)) return fail(400, 'Please choose a role');
      // The proof of a code typed for this number, brought back by the client that typed it. An
      // e-mail sign-in's proof is a proof of its account, not of the number that account shows.
      // It comes before anything the records answer: who holds a number or an address is told
      // only to a caller who proved the number.
      const proof = proofFor(state, fields.signInToken, phone);
      if (!proof || proof.userId !== null) return fail(401, 'Please verify your phone number first');
      const host = String(headers.orgurl ?? '');
      const org = state.organisations.find((o) => o.url === host) ?? state.organisations[0];
      // One account per number and institute, in whatever form the number was typed; a known
      // number may join a further institute.
      if (accountsOf(state, phone).some((u) => u.orgId === org.id)) return fail(409, PHONE_TAKEN);
      // The number's own accounts elsewhere may share the address; nobody else's may.
      const taken = contactRefusal(state, { phone, orgId: org.id }, { email });
      if (taken) return fail(400, taken);
      let address = {};
      try { address = JSON.parse(fields.currentAddress ?? '{}'); } catch { address = {}; }
      // The institute's switch approves students at once; staff always wait for a manager.
      const atOnce = role === 'Student' && autoApproved(org);
      const status = atOnce ? 'Approved' : 'Pending';
      const user = userRecord({
        id: state.nextUserId++, orgId: org.id, name: fields.name.trim(), phone, email,
        image: (body.files ?? []).some((f) => f.field === 'image') ? `uploads/users/${state.nextUserId}.jpg` : '',
        role: [role], privilage: [], access: [], currentAddress: address,
        ...(role === 'Student' ? { student: { liveCourse: false }, preferredCourse: Number(fields.preferredCourse) || null } : {}),
        status,
      });
      state.users.push(user);
      const envelope = atOnce
        ? popup('Registered', APPROVED_MESSAGE)
        : popup('Registration submitted', PENDING_MESSAGE);
      const answer = ok({ ...envelope, user: publicUser(user), accessToken: openSession(state, user), status });
      return spendProof(state, fields.signInToken, { caller, request, answer });
    },
  },
];
