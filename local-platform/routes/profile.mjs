// The profile and account area: a user's record, the account details, contact changes
// proven by a code (the shared POST /user/verifyOtp), pictures; and the two public lookups (postal PIN code, bank IFSC)
// that the app asks outside the platform, answered here on their own addresses.
import { accountChanged, endSessionsOf, publicUser, readDataFile } from '../lib/state.mjs';
import { fail, ok, show } from '../lib/http.mjs';
import { applyProfileSettings, instituteDetails } from '../lib/institute.mjs';
import { feeRecord, feeWorld, invoiceKey, statusOf } from '../lib/feeWorld.mjs';
import { classroomWorld } from '../lib/classroomWorld.mjs';
import { contactChangeRefusal, mayBrowseUsers, mergedPrivileges } from '../lib/privileges.mjs';
import { SIGNED_IN } from '../lib/scope.mjs';
import { changeRefusal } from '../lib/rank.mjs';
import {
  EMAIL_PATTERN as EMAIL, contactRefusal, setEmail, setNumber,
} from '../lib/contacts.mjs';
import { canonicalPhone, isDialable } from '../lib/phones.mjs';
import { codeSent, takeHolderProof } from '../lib/codes.mjs';
import { placementOf, rollOf, sectionIdsOf, sectionIn } from '../lib/seats.mjs';

const BAD_PHONE = 'Please enter a valid phone number';
const worlds = new WeakMap();
const copy = (value) => JSON.parse(JSON.stringify(value));

/**
 * The profile world of one platform state (the profile data file's lookups, plans and activities); a
 * reset of the state starts a fresh one. What the file says of the users is theirs from the state's
 * start (lib/state.mjs).
 */
function world(state) {
  let w = worlds.get(state);
  if (w) return w;
  w = { data: readDataFile(state, 'profile.json'), uploads: 0, startedAt: Date.now() };
  worlds.set(state, w);
  return w;
}

const byId = (state, id) => state.users.find((u) => String(u.id) === String(id));

/** The student's section and roll number as her first seat holds them, for the records that show one. */
function withSeat(state, user, record) {
  if (!(user.role ?? []).includes('Student')) return record;
  const [first] = ownSections(state, user);
  if (!first) return record;
  return { ...record, student: { ...record.student, rollNo: first.rollNo, standard: { std: first.section.std, section: first.section.section } } };
}

// A user without a picture of their own is shown the placeholder, as the user lists show them.
function profileRecord(state, user) {
  const { accessToken: _token, ...rest } = publicUser(user);
  return withSeat(state, user, { ...rest, image: rest.image || 'default.png' });
}

function accountDetails(state, user) {
  const details = {
    user: profileRecord(state, user),
    profile: profileRecord(state, user),
    ...instituteDetails(state, user.orgId),
    kycDetails: { kyc: { transactionPaidBy: 'Institute' } },
  };
  if ((user.role ?? []).includes('Student')) details.studentCourseDetails = { userAssignedCourses: studentCourses(state, user) };
  return details;
}

/** The student's sections of her institute with her roll number in each, as her seats hold them, so a move there shows here. */
function ownSections(state, user) {
  return sectionIdsOf(state, user).map((id) => ({ section: sectionIn(state, user, id), rollNo: rollOf(state, user, id) }));
}

/** The courses the student's sections bring, as the classroom records hold them. */
function sectionCourses(state, user) {
  const c = classroomWorld(state);
  const ids = [...new Set(ownSections(state, user).map((x) => x.section.courseId).filter((id) => id !== null && id !== undefined))];
  return ids
    .map((id) => c.courses.find((course) => course.id === id))
    .filter(Boolean)
    .map((course) => ({
      id: `class-${course.id}`,
      courseId: course.id,
      courseName: course.courseName,
      isActive: 1,
      progress: Number.isFinite(Number(course.progress)) && course.progress !== '' ? Number(course.progress) : 0,
      startDate: course.startDate ?? '',
      endDate: course.endDate ?? '',
    }));
}

/**
 * A student's courses: those the sections bring, then those assigned to the
 * student alone (kept on the record by the course assignment), so the
 * administrator's page and the student's own show the same list.
 */
export function studentCourses(state, user) {
  const assigned = Array.isArray(user.student?.userAssignedCourses) ? user.student.userAssignedCourses : [];
  return [...sectionCourses(state, user), ...assigned];
}

/** A student's record with the class, roll number and courses the classroom records hold. */
function withClassroom(state, user, record) {
  if (!(user.role ?? []).includes('Student')) return record;
  const [first] = ownSections(state, user);
  return {
    ...record,
    student: {
      ...record.student,
      standardId: first ? first.section.id : -1,
      rollNo: first ? first.rollNo : '',
      standard: first ? { std: first.section.std, section: first.section.section } : {},
      userAssignedCourses: studentCourses(state, user),
      ...placementOf(state, user),
    },
  };
}

const adjustmentList = (text) => {
  try {
    const list = JSON.parse(String(text ?? 'null'));
    return Array.isArray(list) ? list.filter((e) => Number(e?.amount) > 0).map((e) => ({ name: String(e.name ?? ''), amount: Number(e.amount) })) : [];
  } catch {
    return [];
  }
};
const sum = (list, of) => Math.round(list.reduce((n, x) => n + Number(of(x) || 0), 0) * 100) / 100;

/** How the fee state's request status reads on the student's own fee page. */
function installmentStatus(r) {
  const status = statusOf(r);
  if (status === 'Paid') return r.payment_type === 'online' ? 'PAID ONLINE' : 'PAID OFFLINE';
  return { Pending: 'PENDING', Overdue: 'OVERDUE', Refunded: 'REFUNDED' }[status] ?? null;
}

/** The student's fee as the institute's fee requests hold it: one installment per request, cancelled ones left out. */
function ownFeeDetails(state, user) {
  const w = feeWorld(state);
  const requests = w.requests.filter((r) => String(r.userId) === String(user.id) && installmentStatus(r) !== null);
  const installmentData = requests.map((r) => {
    const shown = feeRecord(w, r);
    const status = installmentStatus(r);
    return {
      name: r.note,
      amountPayable: r.amountPayable,
      feeAmount: Math.round((Number(r.amount) - Number(r.total_addition || 0) + Number(r.total_discount || 0)) * 100) / 100,
      issueDate: shown.date,
      dueDate: shown.dueDate,
      status,
      paymentType: r.payment_type,
      paymentMethod: r.payment_method,
      paymentDate: shown.paymentDate,
      paymentId: r.paymentId,
      invoice: shown.invoice,
      refundDate: shown.refundDate,
      transactionId: r.id,
      feeReminders: r.feeReminders.map((m, i) => ({ id: i + 1, date: m.date, reminderName: m.reminderName, reminderPrivilege: m.reminderPrivilege })),
    };
  });
  const paid = installmentData.filter((i) => i.status === 'PAID ONLINE' || i.status === 'PAID OFFLINE');
  const open = installmentData.filter((i) => i.status === 'PENDING' || i.status === 'OVERDUE');
  return {
    amountPaid: sum(paid, (i) => i.amountPayable),
    balanceAmount: sum(open, (i) => i.amountPayable),
    totalPayable: sum(installmentData, (i) => i.amountPayable),
    totalFee: sum(installmentData, (i) => i.feeAmount),
    scholarshipDetails: requests.flatMap((r) => adjustmentList(r.discount_details)),
    additionDetails: requests.flatMap((r) => adjustmentList(r.addition_details)),
    feePlan: world(state).data.feePlans?.[user.id] ?? '',
    installmentData,
  };
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const monthYearOf = (iso) => {
  const d = new Date(iso);
  return `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
};
const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The user's activities, newest first: the seeded test results and the fee requests paid. */
function ownActivities(state, user) {
  const w = world(state);
  const tests = (w.data.activities?.[user.id] ?? []).map(({ daysAgo, ...a }) => {
    const d = new Date(w.startedAt - daysAgo * 86400000);
    d.setHours(10, 30, 0, 0);
    return { ...copy(a), date: d.toISOString() };
  });
  const fee = feeWorld(state);
  const payments = fee.requests
    .filter((r) => String(r.userId) === String(user.id) && r.paid && (r.status === 'Paid' || r.status === 'Refunded'))
    .map((r) => ({
      type: 'feePayment',
      description: `<p>Fee of <b>₹${r.amountPayable}</b> paid for <b>${escapeHtml(r.note)}</b>.</p>`,
      date: new Date(`${r.paid}T12:15:00`).toISOString(),
      meta: { invoice: invoiceKey(r), status: 'Paid', type: r.payment_type },
    }));
  return [...tests, ...payments].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

/** One page of activities, grouped by month in order; a month that runs over a page goes on in the next. */
function activityPage(list, page, limit) {
  const items = list.slice((page - 1) * limit, page * limit);
  const activity = [];
  for (const item of items) {
    const monthYear = monthYearOf(item.date);
    const last = activity[activity.length - 1];
    if (last && last.monthYear === monthYear) last.items.push(item);
    else activity.push({ monthYear, items: [item] });
  }
  return { activity, meta: { totalPages: Math.max(1, Math.ceil(list.length / limit)), currentPage: page, totalItems: list.length } };
}

const wholeAtLeastOne = (text, fallback) => {
  if (text === null || text === undefined || text === '') return fallback;
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? n : undefined;
};

/**
 * Another user's record, for a manager of no lower rank to change, or with `reading` also for
 * the fee and leave managers, who open the users the lists show them; everyone may use the own one.
 */
function target(state, user, id, { reading = false } = {}) {
  const found = byId(state, id);
  if (!found || found.orgId !== user.orgId) return { error: fail(404, 'No such user') };
  const own = String(found.id) === String(user.id);
  if (reading) return own || mayBrowseUsers(user) ? { found } : { error: fail(403, 'You cannot view this user') };
  const refused = changeRefusal(user, found);
  return refused ? { error: fail(403, refused) } : { found };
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
const FORM_BASIC = { gender: 'gender', bloodGroup: 'bloodGroup', dob: 'dob', emergencyContactName: 'emergencyContactName', emergencyPhone: 'emergencyPhone', emergencyContactRelation: 'relationship' };
const BASIC = ['gender', 'bloodGroup', 'dob', 'emergencyContactName', 'emergencyPhone', 'relationship'];

export const profileRoutes = [
  {
    method: 'GET', path: '/user/userId/:id', auth: true, who: [SIGNED_IN],
    handle: ({ state, params, user }) => {
      const { found, error } = target(state, user, params.id, { reading: true });
      return error ?? ok(withClassroom(state, found, profileRecord(state, found)));
    },
  },
  {
    method: 'GET', path: '/user/account-details', auth: true, who: [SIGNED_IN],
    handle: ({ state, user }) => ok(accountDetails(state, user)),
  },
  {
    method: 'GET', path: '/user/account-details-by-id/:id', auth: true, who: [SIGNED_IN],
    handle: ({ state, params, user }) => {
      const { found, error } = target(state, user, params.id, { reading: true });
      return error ?? ok(accountDetails(state, found));
    },
  },
  {
    method: 'POST', path: '/user/v2/update-profile', auth: true, who: [SIGNED_IN],
    handle: ({ state, body, user }) => {
      const { found, error } = target(state, user, body?.userId);
      if (error) return error;
      if (typeof body.name !== 'string' || body.name.trim() === '') return fail(400, 'Please enter a name');
      for (const key of ['currentAddress', 'permanentAddress']) {
        const pin = parsed(body[key])?.pincode;
        if (pin !== undefined && pin !== '' && !/^\d{6}$/.test(String(pin))) return fail(400, 'Enter a valid pincode');
      }
      // Privileges and the number change only by a manager, never on the own record; checked
      // before anything is stored, so a refused grant leaves the whole record as it was.
      const other = String(found.id) !== String(user.id);
      let privileges;
      if (other && body.privilage !== undefined) {
        const merged = mergedPrivileges(user, found, body.privilage);
        if (merged.error) return fail(403, merged.error);
        privileges = merged.privileges;
      }
      // Another user's number, in its stored form; one that is no number is refused, not dropped.
      let phone;
      if (other && body.phone !== undefined && body.phone !== null) {
        phone = canonicalPhone(body.phone);
        if (!phone) return fail(400, BAD_PHONE);
        if (phone === found.phone) phone = undefined;
        // A new number is one a phone can have, as a registration's is.
        else if (!isDialable(phone)) return fail(400, BAD_PHONE);
      }
      if (phone) {
        const refused = contactChangeRefusal(user, found);
        if (refused) return fail(403, refused);
      }
      const taken = contactRefusal(state, found, { phone });
      if (taken) return fail(400, taken);
      applyProfileSettings(state, user, body);
      for (const key of EDITABLE) if (body[key] !== undefined) found[key] = body[key];
      found.basicprofile ??= {};
      for (const key of BASIC) if (body[key] !== undefined) found.basicprofile[key] = body[key];
      for (const key of ['currentAddress', 'permanentAddress']) if (body[key] !== undefined) found.basicprofile[key] = parsed(body[key]);
      if (other) {
        if (privileges) {
          found.privilage = privileges;
          accountChanged(state, found.id);
        }
        if (phone) {
          // Whoever signed in by the old number holds it no longer.
          setNumber(state, found, phone);
          endSessionsOf(state, found.id);
        }
      }
      return ok(show('success', 'Profile updated successfully'));
    },
  },
  {
    // The own record as a multipart form. Role, privileges, status, number and e-mail are the
    // platform's to keep: whatever the form says of them is ignored.
    method: 'POST', path: '/user/updateUser', auth: true, who: [SIGNED_IN],
    handle: ({ body, user }) => {
      const fields = body?.fields ?? (body && typeof body === 'object' ? body : {});
      if (String(fields.id) !== String(user.id)) return fail(403, 'You can only edit your own details');
      if (typeof fields.name !== 'string' || fields.name.trim() === '') return fail(400, 'Please enter a name');
      for (const key of ['currentAddress', 'permanentAddress']) {
        const pin = parsed(fields[key])?.pincode;
        if (pin !== undefined && pin !== '' && !/^\d{6}$/.test(String(pin))) return fail(400, 'Enter a valid pincode');
      }
      user.name = fields.name;
      user.basicprofile ??= {};
      for (const [key, stored] of Object.entries(FORM_BASIC)) {
        if (fields[key] === undefined) continue;
        user.basicprofile[stored] = fields[key] === 'null' || fields[key] === '' ? null : fields[key];
      }
      for (const key of ['currentAddress', 'permanentAddress']) if (fields[key] !== undefined) user.basicprofile[key] = parsed(fields[key]);
      return ok(show('success', 'Profile updated successfully'));
    },
  },
  {
    method: 'GET', path: '/user/get-student-course-details/:id', auth: true, who: [SIGNED_IN],
    handle: ({ state, params, user }) => {
      const { found, error } = target(state, user, params.id, { reading: true });
      if (error) return error;
      return ok({
        studentClassDetails: ownSections(state, found).map(({ section, rollNo }) => ({ std: section.std, section: section.section, rollNo })),
      });
    },
  },
  {
    method: 'GET', path: '/user/get-student-fee-details/:id', auth: true, who: ['Student'],
    handle: ({ state, params, user }) => {
      if (String(params.id) !== String(user.id)) return fail(403, 'You can only read your own fee details');
      return ok(ownFeeDetails(state, user));
    },
  },
  {
    method: 'GET', path: '/notification/user-activity', auth: true, who: [SIGNED_IN],
    handle: ({ state, query, user }) => {
      const page = wholeAtLeastOne(query.get('page'), 1);
      const limit = wholeAtLeastOne(query.get('limit'), 10);
      if (page === undefined || limit === undefined || limit > 50) return fail(400, 'Please ask for a valid page');
      return ok(activityPage(ownActivities(state, user), page, limit));
    },
  },
  {
    method: 'POST', path: '/user/generateOtpV2', auth: true, who: [SIGNED_IN],
    handle: ({ state, body, user }) => {
      // A new number is one a phone can have, as a registration's is: no code goes to any other.
      const phone = canonicalPhone(body?.phoneNo);
      if (!phone || !isDialable(phone)) return fail(400, BAD_PHONE);
      const taken = contactRefusal(state, user, { phone });
      if (taken) return fail(400, taken);
      codeSent(state, phone);
      return ok(show('success', 'OTP sent successfully'));
    },
  },
  {
    // The new number must have been proven by this user a moment ago: the app's own check is not enough.
    method: 'PATCH', path: '/user/update-contact-info', auth: true, who: [SIGNED_IN],
    handle: ({ state, body, user }) => {
      if (typeof body?.newEmail === 'string') {
        if (!EMAIL.test(body.newEmail)) return fail(400, 'Enter a valid email id');
        const taken = contactRefusal(state, user, { email: body.newEmail });
        if (taken) return fail(400, taken);
        setEmail(state, user, body.newEmail);
        return ok(show('success', 'Email updated successfully'));
      }
      // POST /user/verifyOtp (the shared code check), signed in as this user, proves the number.
      const phone = canonicalPhone(body?.newPhone);
      if (!phone) return fail(400, BAD_PHONE);
      const updated = ok(show('success', 'Mobile number updated successfully'));
      // Already the account's number: a change whose answer was lost, sent again, is answered as it was.
      if (phone === user.phone) return updated;
      if (!isDialable(phone)) return fail(400, BAD_PHONE);
      const taken = contactRefusal(state, user, { phone });
      if (taken) return fail(400, taken);
      if (!takeHolderProof(state, user.id, phone)) return fail(400, 'Please verify the new number first');
      setNumber(state, user, phone);
      return updated;
    },
  },
  {
    method: 'POST', path: '/user/user-image/:id', auth: true, who: [SIGNED_IN],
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
    method: 'PATCH', path: '/user/remove-image/:id', auth: true, who: [SIGNED_IN],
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
