import { ok, fail, show } from './lib/http.mjs';
import { scheduleRoutes } from './routes/schedule.mjs';
import { attendanceRoutes } from './routes/attendance.mjs';
import { feeRoutes } from './routes/fee.mjs';
import { attendanceRequestRoutes } from './routes/attendanceRequests.mjs';
import { profileRoutes } from './routes/profile.mjs';
import { dashboardRoutes } from './routes/dashboard.mjs';
import { registrationRoutes } from './routes/registration.mjs';
import { marketplaceRoutes } from './routes/marketplace.mjs';
import { notificationRoutes } from './routes/notifications.mjs';
import { attendanceAdminRoutes } from './routes/attendanceAdmin.mjs';
import { classChatRoutes } from './routes/classChat.mjs';
import { broadcastRoomRoutes } from './routes/broadcastRoom.mjs';
import { testRoutes } from './routes/tests.mjs';
import { testAdminRoutes } from './routes/testAdmin.mjs';
import { walletRoutes } from './routes/wallet.mjs';
import { leaveAndLocationRoutes } from './routes/leaves.mjs';
import { libraryRoutes } from './routes/library.mjs';
import { kycRoutes } from './routes/kyc.mjs';
import { instituteKycRoutes } from './routes/instituteKyc.mjs';
import { classroomRoutes } from './routes/classroom.mjs';
import { careRoutes } from './routes/care.mjs';
import { instituteSettingsRoutes } from './routes/instituteSettings.mjs';
import { userManagementRoutes } from './routes/userManagement.mjs';
import { userSettingsRoutes } from './routes/userSettings.mjs';
import { studentFeeRoutes } from './routes/studentFee.mjs';
import {
  findUserByPhone, openSession, orgOf, publicOrg, publicUser, userForToken,
} from './lib/state.mjs';
import { ANYONE, PENDING, SESSION_REFUSED, SIGNED_IN, mayHoldSession } from './lib/scope.mjs';
import { canonicalPhone, isDialable } from './lib/phones.mjs';
import { accountsOf, accountsOfMail } from './lib/contacts.mjs';
import {
  WRONG_PASSWORD, checkCode, codeSent, giveProof, passwordLock, passwordTried, proofFor, proofRetry,
  sameRequest, spendProof,
} from './lib/codes.mjs';

const SESSION_ENDED = 'Your session has ended. Please sign in again.';
const NOT_VERIFIED = 'Please verify your phone number first';

const BAD_PHONE = 'Please enter a valid phone number';

function phoneError(phone) {
  return canonicalPhone(phone) ? null : fail(400, BAD_PHONE);
}

/** A code goes to a number an account holds, or to a new one that a phone can have. */
function codeNumberError(state, phone) {
  return phoneError(phone) ?? (findUserByPhone(state, phone) || isDialable(phone) ? null : fail(400, BAD_PHONE));
}

function signedIn(state, user) {
  return { user: publicUser(user), accessToken: openSession(state, user), status: user.status };
}

/**
 * The account a number signs in to: a number may have one in several institutes, so
 * the one of the institute the request addresses, else one that may still hold a
 * session (an archived account elsewhere does not stand in the way), else the first.
 */
function accountFor(state, phone, headers) {
  const accounts = accountsOf(state, phone);
  const org = addressedOrg(state, headers);
  return accounts.find((u) => org && u.orgId === org.id) ?? accounts.find(mayHoldSession) ?? accounts[0];
}

const addressedOrg = (state, headers) => state.organisations.find((o) => o.url === String(headers.orgurl ?? ''));

/**
 * The account a sign-in opens, from the proof the client brings back (`signInToken`, within its
 * time, until a session is opened with it): an e-mail sign-in proved one account, not its number
 * (a manager may have set that number), so it opens that account only; a code proved the
 * number, so it opens the number's account of the addressed institute.
 */
function signInAccount(state, body, headers) {
  const proof = proofFor(state, body?.signInToken, body?.phone);
  if (!proof) return undefined;
  if (proof.userId !== null) {
    const user = state.users.find((u) => u.id === proof.userId);
    const org = addressedOrg(state, headers);
    return user && user.phone === proof.phone && (!org || org.id === user.orgId) ? user : undefined;
  }
  return accountFor(state, proof.phone, headers);
}

/** The refusal of a sign-in for an account that may no longer hold a session (archived, being deleted). */
export const sessionRefused = () => fail(403, SESSION_REFUSED);

/**
 * The route table: method, path under /api (":name" captures a segment),
 * whether a signed-in session is required, and the handler over the state.
 * A handler gets {state, body, query, params, headers, user, caller} (`caller`: the address the
 * request came from) and returns
 * {status, body}; a thrown error becomes a 500 with an envelope.
 */
export const routes = [
  {
    method: 'POST', path: '/login/generateOtpV2', who: ANYONE,
    handle: ({ state, body }) => {
      const phone = body?.phoneNo;
      const bad = codeNumberError(state, phone);
      if (bad) return bad;
      codeSent(state, phone);
      return ok({ ...show('success', 'OTP sent successfully'), isUserRegistered: Boolean(findUserByPhone(state, phone)) });
    },
  },
  {
    // The older path; the app's client never signs the user out on its answers.
    method: 'POST', path: '/login/generateOtp', who: ANYONE,
    handle: ({ state, body }) => {
      const bad = codeNumberError(state, body?.phoneNo);
      if (bad) return bad;
      codeSent(state, body.phoneNo);
      return ok(show('success', 'OTP sent successfully'));
    },
  },
  {
    method: 'POST', path: '/login/verifyOtpV2', who: ANYONE,
    handle: ({ state, body, headers, caller }) => {
      const phone = body?.phoneNo;
      const bad = phoneError(phone);
      if (bad) return bad;
      return checkCode(state, { route: '/login/verifyOtpV2', phone, otp: body?.otp, caller, body, headers }, () => {
        // The proof goes to this client alone: the sign-in or the registration brings it back.
        const signInToken = giveProof(state, { phone });
        const user = findUserByPhone(state, phone);
        if (!user) return ok({ ...show('success', 'OTP verified successfully'), signInToken });
        return ok({ ...show('success', 'OTP verified successfully'), user: publicUser(user), orgs: [publicOrg(orgOf(state, user))], signInToken });
      });
    },
  },
  {
    // The code proves the number and the e-mail sign-in its account, so a sign-in is only granted
    // right after one, and only to the client that gave it.
    method: 'POST', path: '/login', who: ANYONE,
    handle: ({ state, body, headers, caller }) => {
      // The same caller's sign-in sent again after its answer was lost: the session it opened, while it lasts.
      const request = sameRequest('/login', { body, headers });
      const again = proofRetry(state, body?.signInToken, caller, request);
      if (again && userForToken(state, again.body.accessToken)) return again;
      const user = signInAccount(state, body, headers);
      if (!user) return fail(401, NOT_VERIFIED);
      if (!mayHoldSession(user)) return sessionRefused();
      // Spent by the session it opens, and by nothing before: a sign-in lost on its way is sent again with it.
      return spendProof(state, body.signInToken, { caller, request, answer: ok(signedIn(state, user)) });
    },
  },
  {
    method: 'POST', path: '/login/virtual-signin', who: ANYONE,
    handle: ({ state, body, caller }) => {
      // Counted per caller and address typed, known or not, so the limit tells nobody which exist.
      const locked = passwordLock(state, body?.email, caller);
      if (locked) return fail(429, locked);
      const user = accountsOfMail(state, body?.email).find((u) => u.email === body?.email);
      const right = Boolean(user) && typeof body?.password === 'string' && user.password === body.password;
      const refused = passwordTried(state, body?.email, caller, right, Boolean(user));
      if (refused) return fail(refused === WRONG_PASSWORD ? 401 : 429, refused);
      // Said here already, so the sign-in that would follow is not begun for nothing.
      if (!mayHoldSession(user)) return sessionRefused();
      const signInToken = giveProof(state, { phone: user.phone, userId: user.id });
      return ok({ user: publicUser(user), orgs: [publicOrg(orgOf(state, user))], signInToken });
    },
  },
  {
    // The same answer for every address, so it tells nobody which ones exist.
    method: 'POST', path: '/login/forgot-password', who: ANYONE,
    handle: ({ body }) => {
      if (typeof body?.email !== 'string' || !body.email.includes('@')) return fail(400, 'Please enter a valid e-mail address');
      return ok(show('success', 'If the address belongs to an account, a reset link is on its way'));
    },
  },
  {
    method: 'POST', path: '/login/generateRegistrationOtp', who: ANYONE,
    handle: ({ state, body }) => {
      const bad = codeNumberError(state, body?.phoneNo);
      if (bad) return bad;
      codeSent(state, body.phoneNo);
      return ok(show('success', 'OTP sent successfully'));
    },
  },
  {
    method: 'POST', path: '/user/generateOtp', who: ANYONE,
    handle: ({ state, body }) => {
      const bad = codeNumberError(state, body?.phoneNo);
      if (bad) return bad;
      codeSent(state, body.phoneNo);
      return ok(show('success', 'OTP sent successfully'));
    },
  },
  {
    // Signed in, the proof is the account's for its own number's change; else the client's token.
    method: 'POST', path: '/user/verifyOtp', who: ANYONE,
    handle: ({ state, body, headers, caller }) => {
      const bad = phoneError(body?.phoneNo);
      if (bad) return bad;
      const holder = userForToken(state, bearer(headers));
      return checkCode(state, { route: '/user/verifyOtp', phone: body.phoneNo, otp: body?.otp, caller, body, headers, user: holder }, () => {
        if (holder) {
          giveProof(state, { phone: body.phoneNo, holder: holder.id });
          return ok(show('success', 'OTP verified successfully'));
        }
        return ok({ ...show('success', 'OTP verified successfully'), signInToken: giveProof(state, { phone: body.phoneNo }) });
      });
    },
  },
  {
    method: 'GET', path: '/user/allCourses', who: ANYONE,
    handle: ({ state }) => ok({ response: { items: state.courses.map(({ id, courseName }) => ({ id, courseName })) } }),
  },
  {
    // Sign-out ends the session on the device whatever happens here, so a stale token is not an error.
    method: 'POST', path: '/login/app-logout', who: ANYONE,
    handle: ({ state, body, headers }) => {
      const token = bearer(headers);
      if (token) state.sessions.delete(token);
      state.logouts.push({ phone: body?.phone ?? null, reason: body?.reason ?? null, at: new Date().toISOString() });
      return ok(show('success', 'Logged out successfully'));
    },
  },
  {
    method: 'PATCH', path: '/user/device-info', auth: true, who: [SIGNED_IN, PENDING],
    handle: ({ state, body, user }) => {
      if (typeof body?.pushId !== 'string' || !body.pushId) return fail(400, 'pushId is required');
      state.deviceInfo.push({ userId: user.id, pushId: body.pushId, pushOs: body.pushOs ?? null });
      return ok({ message: 'Device info updated' });
    },
  },
  {
    method: 'GET', path: '/user/student-course-info', auth: true, who: ['Student'],
    handle: ({ state, query, user }) => {
      const id = Number(query.get('id'));
      if (id !== user.id) return fail(403, 'You can only read your own course status');
      const student = state.users.find((u) => u.id === id);
      return ok({ liveCourse: Boolean(student?.student?.liveCourse) });
    },
  },
  {
    method: 'GET', path: '/user/userId/:id', auth: true, who: [SIGNED_IN],
    handle: ({ state, params }) => {
      const found = state.users.find((u) => String(u.id) === params.id);
      return found ? ok(publicUser(found)) : fail(404, 'User not found');
    },
  },
  {
    method: 'GET', path: '/fee/user-kyc-status', auth: true, who: [SIGNED_IN],
    handle: ({ state }) => ok({ status: state.settings.kycStatus }),
  },
  {
    method: 'GET', path: '/utils/current-timestamp', who: ANYONE,
    handle: () => ok({ timestamp: new Date().toISOString() }),
  },
  {
    method: 'GET', path: '/market/market-setting', who: ANYONE,
    handle: ({ state }) => ok(state.settings.marketSetting),
  },
  {
    method: 'GET', path: '/market/nearByOrganisation', who: ANYONE,
    handle: ({ state }) => ok(state.nearby),
  },
];

export function bearer(headers) {
  const value = String(headers.authorization ?? '');
  return value.startsWith('Bearer ') ? value.slice(7).trim() : '';
}

export const sessionEnded = () => fail(401, SESSION_ENDED, { logout: true });

function compile(path) {
  const names = [];
  const pattern = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_, name) => {
    names.push(name);
    return '([^/]+)';
  });
  return { regex: new RegExp(`^${pattern}$`), names };
}

routes.push(...scheduleRoutes);
routes.push(...attendanceRoutes);
routes.push(...feeRoutes);
routes.push(...attendanceRequestRoutes);
routes.push(...dashboardRoutes);
routes.push(...registrationRoutes);
routes.push(...marketplaceRoutes);
routes.push(...notificationRoutes);
routes.push(...attendanceAdminRoutes);
routes.push(...classChatRoutes);
routes.push(...testRoutes, ...walletRoutes);
routes.push(...testAdminRoutes);
routes.push(...leaveAndLocationRoutes);
routes.push(...libraryRoutes);
routes.push(...broadcastRoomRoutes);
routes.push(...classroomRoutes);
routes.push(...careRoutes);
routes.push(...instituteSettingsRoutes, ...userManagementRoutes, ...userSettingsRoutes);
routes.push(...studentFeeRoutes);
// First, so the profile's access-checked user record wins over the plain one above.
routes.unshift(...profileRoutes);
routes.unshift(...kycRoutes);
routes.unshift(...instituteKycRoutes);

const compiled = routes.map((route) => ({ ...route, ...compile(route.path) }));

/** The route for a method and a path under /api, with its captured segments; a wrong method gives 405. */
export function matchRoute(method, path) {
  let pathMatched = false;
  for (const route of compiled) {
    const found = route.regex.exec(path);
    if (!found) continue;
    pathMatched = true;
    if (route.method !== method) continue;
    const params = {};
    route.names.forEach((name, i) => { params[name] = decodeURIComponent(found[i + 1]); });
    return { route, params };
  }
  return { route: null, pathMatched };
}
