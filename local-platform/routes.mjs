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
  findUserByPhone, markVerified, openSession, orgOf, publicOrg, publicUser, takeVerification,
} from './lib/state.mjs';
import { ANYONE, PENDING, SESSION_REFUSED, SIGNED_IN, mayHoldSession } from './lib/scope.mjs';

const PHONE = /^\+\d{7,15}$/;
const SESSION_ENDED = 'Your session has ended. Please sign in again.';

function phoneError(phone) {
  return typeof phone === 'string' && PHONE.test(phone) ? null : fail(400, 'Please enter a valid phone number');
}

function codeError(state, otp) {
  return String(otp ?? '') === state.settings.otpCode ? null : fail(400, 'Invalid OTP. Please try again.');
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
  const accounts = state.users.filter((u) => u.phone === phone);
  const org = addressedOrg(state, headers);
  return accounts.find((u) => org && u.orgId === org.id) ?? accounts.find(mayHoldSession) ?? accounts[0];
}

const addressedOrg = (state, headers) => state.organisations.find((o) => o.url === String(headers.orgurl ?? ''));

// An e-mail sign-in proves one account, not its number (a manager may have set that number):
// the sign-in that follows it opens that account only. phone -> {userId, at}, per state.
const mailSignIns = new WeakMap();
const mailSignInsOf = (state) => {
  if (!mailSignIns.has(state)) mailSignIns.set(state, new Map());
  return mailSignIns.get(state);
};

/** Takes the e-mail sign-in waiting for `phone`, once, while it is fresh. */
function takeMailSignIn(state, phone) {
  const waiting = mailSignInsOf(state);
  const entry = waiting.get(phone);
  waiting.delete(phone);
  return entry && Date.now() - entry.at <= state.settings.verificationTtlMs ? entry : undefined;
}

/** A code proves the number: it replaces an e-mail sign-in still waiting for it. */
function codeVerified(state, phone) {
  markVerified(state, phone);
  mailSignInsOf(state).delete(phone);
}

/**
 * The account a sign-in opens: the one an e-mail sign-in proved, when one is waiting for the
 * number; else, after a code, the number's account for the addressed institute.
 */
function signInAccount(state, phone, headers) {
  const mail = takeMailSignIn(state, phone);
  if (mail) {
    const user = state.users.find((u) => u.id === mail.userId);
    const org = addressedOrg(state, headers);
    return user && user.phone === phone && (!org || org.id === user.orgId) ? user : undefined;
  }
  const user = accountFor(state, phone, headers);
  return user && takeVerification(state, user.phone) ? user : undefined;
}

/** The refusal of a sign-in for an account that may no longer hold a session (archived, being deleted). */
export const sessionRefused = () => fail(403, SESSION_REFUSED);

/**
 * The route table: method, path under /api (":name" captures a segment),
 * whether a signed-in session is required, and the handler over the state.
 * A handler gets {state, body, query, params, headers, user} and returns
 * {status, body}; a thrown error becomes a 500 with an envelope.
 */
export const routes = [
  {
    method: 'POST', path: '/login/generateOtpV2', who: ANYONE,
    handle: ({ state, body }) => {
      const phone = body?.phoneNo;
      const bad = phoneError(phone);
      if (bad) return bad;
      state.otpSent.set(phone, Date.now());
      return ok({ ...show('success', 'OTP sent successfully'), isUserRegistered: Boolean(findUserByPhone(state, phone)) });
    },
  },
  {
    // The older path; the app's client never signs the user out on its answers.
    method: 'POST', path: '/login/generateOtp', who: ANYONE,
    handle: ({ state, body }) => {
      const bad = phoneError(body?.phoneNo);
      if (bad) return bad;
      state.otpSent.set(body.phoneNo, Date.now());
      return ok(show('success', 'OTP sent successfully'));
    },
  },
  {
    method: 'POST', path: '/login/verifyOtpV2', who: ANYONE,
    handle: ({ state, body }) => {
      const phone = body?.phoneNo;
      const bad = phoneError(phone) ?? codeError(state, body?.otp);
      if (bad) return bad;
      codeVerified(state, phone);
      const user = findUserByPhone(state, phone);
      if (!user) return ok(show('success', 'OTP verified successfully'));
      return ok({ ...show('success', 'OTP verified successfully'), user: publicUser(user), orgs: [publicOrg(orgOf(state, user))] });
    },
  },
  {
    // The code proves the number and the e-mail sign-in its account, so a sign-in is only granted right after one.
    method: 'POST', path: '/login', who: ANYONE,
    handle: ({ state, body, headers }) => {
      const user = signInAccount(state, body?.phone, headers);
      if (!user) return fail(401, 'Please verify your phone number first');
      if (!mayHoldSession(user)) return sessionRefused();
      return ok(signedIn(state, user));
    },
  },
  {
    method: 'POST', path: '/login/virtual-signin', who: ANYONE,
    handle: ({ state, body }) => {
      const user = state.users.find((u) => u.email === body?.email);
      if (!user || typeof body?.password !== 'string' || user.password !== body.password) {
        return fail(401, 'Invalid e-mail or password');
      }
      // Said here already, so the sign-in that would follow is not begun for nothing.
      if (!mayHoldSession(user)) return sessionRefused();
      mailSignInsOf(state).set(user.phone, { userId: user.id, at: Date.now() });
      return ok({ user: publicUser(user), orgs: [publicOrg(orgOf(state, user))] });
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
      const bad = phoneError(body?.phoneNo);
      if (bad) return bad;
      state.otpSent.set(body.phoneNo, Date.now());
      return ok(show('success', 'OTP sent successfully'));
    },
  },
  {
    method: 'POST', path: '/user/generateOtp', who: ANYONE,
    handle: ({ state, body }) => {
      const bad = phoneError(body?.phoneNo);
      if (bad) return bad;
      state.otpSent.set(body.phoneNo, Date.now());
      return ok(show('success', 'OTP sent successfully'));
    },
  },
  {
    method: 'POST', path: '/user/verifyOtp', who: ANYONE,
    handle: ({ state, body }) => {
      const bad = phoneError(body?.phoneNo) ?? codeError(state, body?.otp);
      if (bad) return bad;
      codeVerified(state, body.phoneNo);
      return ok(show('success', 'OTP verified successfully'));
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
