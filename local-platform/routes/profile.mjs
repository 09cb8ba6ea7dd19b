// The profile and account area: a user's record, the account details, contact changes
// proven by a code (the shared POST /user/verifyOtp), pictures; and the two public lookups (postal PIN code, bank IFSC)
// that the app asks outside the platform, answered here on their own addresses.
import { publicUser, readDataFile } from '../lib/state.mjs';
import { fail, ok, show } from '../lib/http.mjs';
import { applyProfileSettings, instituteDetails } from './instituteSettings.mjs';

const PHONE = /^\+\d{7,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;
const VERIFY_TTL_MS = 10 * 60 * 1000;
const worlds = new WeakMap();
const copy = (value) => JSON.parse(JSON.stringify(value));

/** The profile world of one platform state; a reset of the state starts a fresh one. */
function world(state) {
  let w = worlds.get(state);
  if (w) return w;
  const d = readDataFile(state, 'profile.json');
  for (const user of state.users) {
    user.basicprofile ??= copy(d.basicprofiles[user.id] ?? {});
    if (d.designations[user.id]) user.designation ??= d.designations[user.id];
    if (d.students[user.id]) user.student = { ...copy(d.students[user.id]), ...user.student };
    if (!user.image) user.image = 'default.png';
  }
  w = { data: d, uploads: 0 };
  worlds.set(state, w);
  return w;
}

const byId = (state, id) => state.users.find((u) => String(u.id) === String(id));
const holds = (user, key) => Array.isArray(user?.privilage) && user.privilage.includes(key);
const isManager = (user) => holds(user, 'SuperAdmin') || holds(user, 'Admin');

function profileRecord(user) {
  const { accessToken: _token, ...rest } = publicUser(user);
  return rest;
}

function accountDetails(state, user) {
  world(state);
  return {
    user: profileRecord(user),
    profile: profileRecord(user),
    ...instituteDetails(state, user.orgId),
    kycDetails: { kyc: { transactionPaidBy: 'Institute' } },
  };
}

/** Another user's record only for the institute's managers; everyone may read the own one. */
function target(state, user, id) {
  const found = byId(state, id);
  if (!found || found.orgId !== user.orgId) return { error: fail(404, 'No such user') };
  if (String(found.id) !== String(user.id) && !isManager(user)) return { error: fail(403, 'You cannot view this user') };
  return { found };
}

const parsed = (v) => {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return v;
  }
};

const EDITABLE = ['name', 'designation'];
const BASIC = ['gender', 'bloodGroup', 'dob', 'emergencyContactName', 'emergencyPhone', 'relationship'];

export const profileRoutes = [
  {
    method: 'GET', path: '/user/userId/:id', auth: true,
    handle: ({ state, params, user }) => {
      const { found, error } = target(state, user, params.id);
      return error ?? ok(profileRecord(found));
    },
  },
  {
    method: 'GET', path: '/user/account-details', auth: true,
    handle: ({ state, user }) => ok(accountDetails(state, user)),
  },
  {
    method: 'GET', path: '/user/account-details-by-id/:id', auth: true,
    handle: ({ state, params, user }) => {
      const { found, error } = target(state, user, params.id);
      return error ?? ok(accountDetails(state, found));
    },
  },
  {
    method: 'POST', path: '/user/v2/update-profile', auth: true,
    handle: ({ state, body, user }) => {
      const { found, error } = target(state, user, body?.userId);
      if (error) return error;
      if (typeof body.name !== 'string' || body.name.trim() === '') return fail(400, 'Please enter a name');
      for (const key of ['currentAddress', 'permanentAddress']) {
        const pin = parsed(body[key])?.pincode;
        if (pin !== undefined && pin !== '' && !/^\d{6}$/.test(String(pin))) return fail(400, 'Enter a valid pincode');
      }
      applyProfileSettings(state, user, body);
      for (const key of EDITABLE) if (body[key] !== undefined) found[key] = body[key];
      found.basicprofile ??= {};
      for (const key of BASIC) if (body[key] !== undefined) found.basicprofile[key] = body[key];
      for (const key of ['currentAddress', 'permanentAddress']) if (body[key] !== undefined) found.basicprofile[key] = parsed(body[key]);
      // Privileges and the number change only by a manager, never on the own record.
      if (isManager(user) && String(found.id) !== String(user.id)) {
        if (Array.isArray(body.privilage)) found.privilage = body.privilage.filter((p) => p !== 'SuperAdmin');
        if (typeof body.phone === 'string' && PHONE.test(body.phone)) found.phone = body.phone;
      }
      return ok(show('success', 'Profile updated successfully'));
    },
  },
  {
    method: 'POST', path: '/user/generateOtpV2', auth: true,
    handle: ({ state, body, user }) => {
      const phone = body?.phoneNo;
      if (typeof phone !== 'string' || !PHONE.test(phone)) return fail(400, 'Please enter a valid phone number');
      if (state.users.some((u) => u.phone === phone && u.id !== user.id)) return fail(400, 'This number belongs to another user');
      state.otpSent.set(phone, Date.now());
      return ok(show('success', 'OTP sent successfully'));
    },
  },
  {
    // The new number must have been proven by this user a moment ago: the app's own check is not enough.
    method: 'PATCH', path: '/user/update-contact-info', auth: true,
    handle: ({ state, body, user }) => {
      if (typeof body?.newEmail === 'string') {
        if (!EMAIL.test(body.newEmail)) return fail(400, 'Enter a valid email id');
        user.email = body.newEmail;
        return ok(show('success', 'Email updated successfully'));
      }
      // POST /user/verifyOtp (the shared code check) marks the number verified.
      const phone = body?.newPhone;
      const at = state.verified.get(phone);
      if (at === undefined || Date.now() - at > VERIFY_TTL_MS) return fail(400, 'Please verify the new number first');
      if (state.users.some((u) => u.phone === phone && u.id !== user.id)) return fail(400, 'This number belongs to another user');
      state.verified.delete(phone);
      user.phone = phone;
      return ok(show('success', 'Mobile number updated successfully'));
    },
  },
  {
    method: 'POST', path: '/user/user-image/:id', auth: true,
    handle: ({ state, params, body, user }) => {
      const { found, error } = target(state, user, params.id);
      if (error) return error;
      if (!body?.files?.length && body?.fields?.image === undefined) return fail(400, 'Please choose a picture');
      const w = world(state);
      w.uploads += 1;
      found.image = `uploads/user-${found.id}-${w.uploads}.jpg`;
      return ok({ ...show('Success', 'Profile picture updated'), image: found.image });
    },
  },
  {
    method: 'PATCH', path: '/user/remove-image/:id', auth: true,
    handle: ({ state, params, user }) => {
      const { found, error } = target(state, user, params.id);
      if (error) return error;
      found.image = 'default.png';
      return ok(show('success', 'Profile picture removed'));
    },
  },
];

/** Answers the public PIN-code and IFSC lookups (no session, no envelope), or null for any other path. */
export function answerOutside(state, method, pathname) {
  if (method !== 'GET') return null;
  const d = world(state).data;
  const pin = /^\/pincode\/([^/]+)$/.exec(pathname);
  if (pin) {
    const place = d.pincodes[decodeURIComponent(pin[1])];
    return place
      ? { status: 200, body: [{ Message: 'Number of pincode(s) found: 1', Status: 'Success', PostOffice: [{ Name: place.District, ...place }] }] }
      : { status: 200, body: [{ Message: 'No records found', Status: 'Error', PostOffice: null }] };
  }
  const ifsc = /^\/ifsc\/([^/]+)$/.exec(pathname);
  if (ifsc) {
    const branch = d.ifsc[decodeURIComponent(ifsc[1]).toUpperCase()];
    return branch ? { status: 200, body: branch } : { status: 404, body: 'Not Found' };
  }
  return null;
}
