// Accounts: what opens an account (a code opens its number's, an e-mail sign-in the one
// account it proved), who may change another user's account (no one one above their own
// rank), one holder per number and e-mail address, which registrations wait for a manager,
// and who reads users' numbers.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import ExcelJS from 'exceljs';
import { EMAIL_TAKEN, PHONE_TAKEN } from '../lib/contacts.mjs';
import { APPROVED_MESSAGE, PENDING_MESSAGE } from '../routes/registration.mjs';
import { until, usePlatform } from './support.mjs';
import { AWAY, HOME, HOME_CALLERS, secondInstituteData } from './secondInstitute.mjs';
import { AWAY_TESTS } from './institute102/tests.mjs';

/**
 * Sent to verify a number wherever a test goes through the code step. The tests read no code from
 * a message, so this value has to be the one the platform accepts.
 */
const OTP = '123456';
const MEERA = { id: HOME.superAdmin.id, phone: HOME.superAdmin.phone, email: 'admin@orvan.test', password: 'admin-demo' };
const ASHA = { id: HOME.student.id, phone: HOME.student.phone, email: 'student@orvan.test' };
const DEV = { id: 5201, phone: '+919000000006', email: 'dev@orvan.test', password: 'dev-demo' };
// A second administrator of 101, and a 101 account that shares its number with 102's owner
// (one person with an account in each institute, as a number may have).
const ADA = { id: 5951, phone: '+919000000951', email: 'ada@orvan.test' };
const REKHA_HERE = { id: 5952, phone: AWAY.superAdmin.phone, email: 'rekha.student@orvan.test', password: 'rekha-student-demo' };
// An archived account that still holds the owner's privileges.
const FORMER_OWNER = { id: 5953, phone: '+919000000953' };
/**
 * The keys are the names of the lists in instituteSettings.json that the setup below pushes into.
 * The last three kinds are moved and deleted together as digitalResource, so that group carries
 * six ids where each of the others carries two.
 */
const MEERA_DATA = {
  schedule: [9911, 9912], liveTest: [9921, 9922], practiceTest: [9931, 9932],
  'lecture-notes': [9941, 9942], video: [9951, 9952], 'question-bank': [9961, 9962],
};
// A data file's number written with the national 0 after the calling code.
const NINA = { id: 5954, written: '+9109845477020', phone: '+919845477020' };
/**
 * `active` below is handed an id alone and needs a phone to ask about. These are the numbers the
 * accounts start with, so it must not be asked about an account once its number has changed, and a
 * new subject of the archive or delete rows has to be listed here.
 */
const PHONES = Object.fromEntries([MEERA, ASHA, DEV, ADA, FORMER_OWNER].map((u) => [u.id, u.phone]));

/**
 * Each function edits the parsed data file in place. The tests rename, archive, delete and
 * renumber the same few accounts (Ada is archived by two rows of one table, and both expect her
 * active beforehand), so they count on each test starting from this data again.
 */
const platform = usePlatform({
  data: {
    ...secondInstituteData,
    'users.json': (list) => {
      // This key replaces the one spread in from secondInstituteData, so that edit has to be
      // called by hand. Without the call the second institute's changes to the user list would be
      // lost. The settings file below needs the same.
      secondInstituteData['users.json'](list);
      list.push(
        { id: ADA.id, orgId: 101, name: 'Ada Admin', phone: ADA.phone, email: ADA.email, password: 'ada-demo', image: '', role: ['Operation'], privilage: ['Admin'], access: ['userManagement'], status: 'Approved' },
        { id: FORMER_OWNER.id, orgId: 101, name: 'Former Owner', phone: FORMER_OWNER.phone, email: '', image: '', role: ['Operation'], privilage: ['SuperAdmin', 'Admin'], access: [], status: 'Archived' },
        { id: NINA.id, orgId: 101, name: 'Nina Zero', phone: NINA.written, email: '', image: '', role: ['Teacher'], privilage: [], access: [], status: 'Approved' },
        { id: REKHA_HERE.id, orgId: 101, name: 'Rekha Student', phone: REKHA_HERE.phone, email: REKHA_HERE.email, password: REKHA_HERE.password, image: '', role: ['Student'], privilage: [], access: [], student: { liveCourse: false }, status: 'Approved' },
      );
    },
    'userManagement.json': (data) => { data.importRowMs = 1; },
    // The super administrator's own data of every kind, two items each, beside the teacher's.
    'instituteSettings.json': (data) => {
      secondInstituteData['instituteSettings.json'](data);
      // Each kind must already be a list in the data file, since items are pushed and no list is
      // created. The ids have to differ from the teacher's (9101, 9201 and so on), because the
      // move and delete calls name items by id.
      for (const [kind, ids] of Object.entries(MEERA_DATA)) {
        for (const id of ids) data.data[kind].push({ id, ownerId: MEERA.id, subject: { name: 'Owner data', iconPath: '' }, fileName: `owner-${id}.pdf` });
      }
    },
  },
});

const awayHost = () => platform.orgHost.replace('localhost', '127.0.0.1');
/**
 * Opens a session for whoever holds the number at that moment. A test that asks whether an older
 * session survived has to keep the token it took earlier instead of calling this again.
 */
const token = async (phone) => (await platform.session(phone)).token;

/**
 * Calls the API without a bearer token. The orgUrl header is left out when no institute is given,
 * because fetch would otherwise send the word "undefined" as its value and the "no institute" case
 * would address one after all.
 */
async function post(path, body, orgUrl) {
  const res = await fetch(`${platform.httpUrl}/api${path}`, {
    method: 'POST', headers: { 'Content-Type': 'application/json', ...(orgUrl ? { orgUrl } : {}) }, body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

// Each proof (an e-mail sign-in's, a code's) is handed to the client that gave it, which brings it back.
const mailSignIn = (email, password) => post('/login/virtual-signin', { email, password });
/**
 * Asks for a code and then proves it, in that order and for the same number. `send` picks the
 * address that issues the code. The answer to the first call is not looked at, so a number refused
 * there shows up in the answer to the second, which is the one returned.
 */
const verifyCode = async (phone, send = '/login/generateOtpV2') => {
  await post(send, { phoneNo: phone });
  return post('/login/verifyOtpV2', { phoneNo: phone, otp: OTP });
};
/**
 * `proof` is the whole answer of mailSignIn or verifyCode, not the token inside it. When there is
 * no proof, or a failed one without a token, signInToken is undefined and JSON.stringify drops the
 * field, so the sign-in goes out with no proof.
 */
const login = (phone, orgUrl, proof) => post('/login', { phone, signInToken: proof?.body.signInToken }, orgUrl);

/**
 * A list becomes one part per element under the name with "[]" added, so { ids: [1, 2] } is sent
 * as two parts named "ids[]", while a plain value is one part under its own name. A null bearer
 * sends no Authorization header, as a registration needs.
 */
async function multipart(bearer, path, fields, headers = {}) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) for (const e of Array.isArray(v) ? v : [v]) form.append(Array.isArray(v) ? `${k}[]` : k, e);
  // Content-Type is left unset on purpose of the format: fetch writes it together with the
  // boundary that separates the parts, and a value given here would lack that boundary.
  const res = await fetch(`${platform.httpUrl}/api${path}`, { method: 'POST', headers: { ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}), ...headers }, body: form });
  return { status: res.status, body: await res.json() };
}

/** A registration as the app makes it: the code for the number, then the form. */
async function register(fields, orgUrl) {
  const verified = await verifyCode(fields.phone, '/login/generateRegistrationOtp');
  const { signInToken } = verified.body;
  // The order of the spread matters: a caller's role or address replaces the defaults before it,
  // while signInToken comes after and is the one just proved. orgUrl has to be given here, as it
  // goes into the headers unconditionally.
  return multipart(null, '/user/registerV2', { currentAddress: '{}', role: 'Student', ...fields, signInToken }, { orgUrl });
}

/**
 * Reads the record as the super administrator, signed in by her starting number, so the result
 * does not depend on the rights of the account under test. It works for as long as no test manages
 * to change her number.
 */
const userRecord = async (id) => (await platform.api(await token(MEERA.phone), `/user/userId/${id}`)).body;
/**
 * `phone` is the number of the one who saves, and `userId` the account saved; a number to be set
 * goes into `extra` as its own `phone`. The current name is read first and sent along, so a save
 * meant to change one field leaves the name as it was unless `extra` gives another.
 */
const saveProfile = async (phone, userId, extra = {}) => {
  const { name } = await userRecord(userId);
  return platform.api(await token(phone), '/user/v2/update-profile', { method: 'POST', body: { userId, name, ...extra } });
};

describe('what a sign-in opens', () => {
  // The number counts as taken in 101 because Rekha's student account there holds it too; a number
  // held in 102 alone would be free, as a later test shows. The second half tries the other way
  // in: Dev's own e-mail proof sent with the owner's number to 102, which must open nothing.
  test("an administrator who gives a student the number of another institute's owner signs in as that owner by no way", async () => {
    const saved = await saveProfile(HOME.admin.phone, DEV.id, { phone: AWAY.superAdmin.phone });
    assert.equal(saved.status, 400);
    assert.equal(saved.body.show.message, PHONE_TAKEN);
    assert.equal((await userRecord(DEV.id)).phone, DEV.phone);
    const byMail = await mailSignIn(DEV.email, DEV.password);
    assert.equal(byMail.status, 200);
    const into102 = await login(AWAY.superAdmin.phone, awayHost(), byMail);
    assert.equal(into102.status, 401);
    assert.equal(into102.body.accessToken, undefined);
  });

  test('an e-mail sign-in opens its own account only, whichever institute the sign-in addresses', async () => {
    // [addressed institute, the account opened, or none]
    for (const [what, orgUrl, opened] of [
      ['the owner’s institute', awayHost, null],
      ['its own institute', () => platform.orgHost, REKHA_HERE.id],
      ['no institute', () => undefined, REKHA_HERE.id],
    ]) {
      // Each case needs a proof of its own, since one is used up by the first sign-in that brings
      // it.
      const proof = await mailSignIn(REKHA_HERE.email, REKHA_HERE.password);
      assert.equal(proof.status, 200, what);
      const answer = await login(REKHA_HERE.phone, orgUrl(), proof);
      if (opened === null) {
        assert.equal(answer.status, 401, what);
        assert.equal(answer.body.accessToken, undefined, what);
      } else {
        assert.equal(answer.status, 200, what);
        assert.equal(answer.body.user.id, opened, what);
      }
      // Sent again as it was, it answers what it answered; any other sign-in with it is refused.
      const again = await login(REKHA_HERE.phone, orgUrl(), proof);
      assert.deepEqual([again.status, again.body.accessToken], [answer.status, answer.body.accessToken], `${what}: sent again`);
      // The added deviceModel is what makes this a different request. With the same fields as
      // before it would count as the retry checked just above and get the earlier answer back,
      // token included.
      const other = await post('/login', { phone: REKHA_HERE.phone, signInToken: proof.body.signInToken, deviceModel: 'another' }, orgUrl());
      assert.equal(other.status, 401, `${what}: once only`);
    }
  });

  test("a code opens its number's account of the addressed institute and an e-mail sign-in its own, whichever came later", async () => {
    const byCode = await login(AWAY.superAdmin.phone, awayHost(), await verifyCode(AWAY.superAdmin.phone));
    assert.equal(byCode.status, 200);
    assert.equal(byCode.body.user.id, AWAY.superAdmin.id);

    // Both waiting for the same number: each opens what it proved.
    for (const order of [['mail', 'code'], ['code', 'mail']]) {
      // Both proofs are made before either is used, in both orders. If a number could have only
      // one proof waiting, the later would push out the earlier, and one of the two orders would
      // fail.
      const proofs = {};
      for (const step of order) {
        proofs[step] = step === 'mail' ? await mailSignIn(REKHA_HERE.email, REKHA_HERE.password) : await verifyCode(AWAY.superAdmin.phone);
      }
      assert.equal((await login(AWAY.superAdmin.phone, awayHost(), proofs.code)).body.user?.id, AWAY.superAdmin.id, order.join());
      // The number is right for both accounts, but the e-mail sign-in proved the one in 101 while
      // the call addresses 102, so it opens neither.
      assert.equal((await login(AWAY.superAdmin.phone, awayHost(), proofs.mail)).status, 401, `${order}: the e-mail sign-in proves the other account`);
    }
  });

  test('an administrator cannot take over the super administrator through her number', async () => {
    // One number is already held (the administrator's own) and the other is free. Both must answer
    // 403: were the taken check made before the check of rank, the first would answer 400 instead.
    for (const phone of [HOME.admin.phone, '+919845477001']) {
      const saved = await saveProfile(HOME.admin.phone, MEERA.id, { phone });
      assert.equal(saved.status, 403, phone);
      assert.equal(saved.body.show.message, 'Only the super admin can change the super admin');
    }
    assert.equal((await userRecord(MEERA.id)).phone, MEERA.phone);
    // After the refused saves the administrator's code still opens the administrator's own
    // account. That session then tries the other road, handing itself the ownership, and the
    // privileges of both accounts are read to show that nothing moved.
    const own = await login(HOME.admin.phone, platform.orgHost, await verifyCode(HOME.admin.phone));
    assert.equal(own.body.user.id, HOME.admin.id);
    const transfer = await platform.api(own.body.accessToken, '/user/transfer-ownership', { method: 'POST', body: { id: HOME.admin.id, isAccepted: true } });
    assert.equal(transfer.status, 403);
    assert.ok((await userRecord(MEERA.id)).privilage.includes('SuperAdmin'));
    assert.deepEqual((await userRecord(HOME.admin.id)).privilage, ['Admin']);
  });
});

describe('one holder per number and e-mail address', () => {
  // Builds a workbook in memory with the header row and a single user. The row's values have to
  // follow the header's order: name, phone, role, e-mail.
  async function workbookRow(row) {
    const book = new ExcelJS.Workbook();
    const sheet = book.addWorksheet('Users');
    sheet.addRow(['Name', 'Phone', 'Role', 'Email']);
    sheet.addRow(row);
    return new Blob([Buffer.from(await book.xlsx.writeBuffer())], { type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' });
  }

  // The upload answers with a file id before its rows are handled, so the outcome is polled for
  // until no row is Pending. The result is then put in the form the other calls answer in, which
  // lets the import share their tables.
  async function importRow(row) {
    const bearer = await token(MEERA.phone);
    const form = new FormData();
    form.append('excel', await workbookRow(row), 'users.xlsx');
    const res = await fetch(`${platform.httpUrl}/api/user/addUsers`, { method: 'POST', headers: { Authorization: `Bearer ${bearer}` }, body: form });
    const { fileId } = await res.json();
    let rows = [];
    await until('the row handled', async () => {
      rows = (await platform.api(bearer, `/user/get-excel-status?fileId=${fileId}`)).body.data;
      return rows.every((r) => r.status !== 'Pending');
    });
    // A row's failure is reported in its status and not as an HTTP status: "Fail" is turned into
    // 400 with the row's failMessage, and anything else into 200.
    return { status: rows[0].status === 'Fail' ? 400 : 200, body: { show: { message: rows[0].failMessage } } };
  }

  // Returns the call without making it, because the tables are built while the tests are being
  // declared and a token can be had only once the platform runs. TAKEN stores the returned
  // function as it is; SETTERS calls it at once with the number it is given.
  const newUser = (fields) => async () => multipart(await token(MEERA.phone), '/user/addUserV2', { image: 'null', role: 'Teacher', email: '', ...fields });

  // [path, the call, its refusal, what must still hold afterwards]
  const TAKEN = [
    ['a profile save giving a user another’s number', () => saveProfile(MEERA.phone, DEV.id, { phone: ASHA.phone }), PHONE_TAKEN,
      async () => assert.equal((await userRecord(DEV.id)).phone, DEV.phone)],
    ['the own number’s code', async () => platform.api(await token(ASHA.phone), '/user/generateOtpV2', { method: 'POST', body: { phoneNo: MEERA.phone } }), PHONE_TAKEN],
    ['the own number’s change', async () => {
      // The code is offered before the change, so the refusal cannot be put down to a skipped
      // step. ownChange further down leaves this out and still expects the same message for a
      // taken number.
      await post('/user/verifyOtp', { phoneNo: MEERA.phone, otp: OTP });
      return platform.api(await token(ASHA.phone), '/user/update-contact-info', { method: 'PATCH', body: { newPhone: MEERA.phone } });
    }, PHONE_TAKEN, async () => assert.equal((await userRecord(ASHA.id)).phone, ASHA.phone)],
    ['the own e-mail change', async () => platform.api(await token(ASHA.phone), '/user/update-contact-info', { method: 'PATCH', body: { newEmail: 'Admin@Orvan.test' } }), EMAIL_TAKEN,
      async () => {
        assert.equal((await userRecord(ASHA.id)).email, ASHA.email);
        const meera = await mailSignIn(MEERA.email, MEERA.password);
        assert.equal(meera.status, 200);
        assert.equal(meera.body.user.id, MEERA.id);
      }],
    ['adding a user with a taken number', newUser({ name: 'Twin', phone: ASHA.phone }), PHONE_TAKEN],
    ['adding a user with a taken e-mail', newUser({ name: 'Twin', phone: '+919845477002', email: DEV.email }), EMAIL_TAKEN],
    ['importing a user with a taken e-mail', () => importRow(['Twin', '9845477003', 'Teacher', MEERA.email]), EMAIL_TAKEN],
    ['registering with a taken e-mail', () => register({ name: 'Twin', phone: '+919845477004', email: MEERA.email }, platform.orgHost), EMAIL_TAKEN],
  ];
  // Each row expects the same 400 and its own message. The rows that aim at an existing account's
  // stored number or address bring a fourth entry to read it back; the others have none, hence the
  // optional call.
  for (const [what, call, message, after] of TAKEN) {
    test(`${what} is refused with the message`, async () => {
      const answer = await call();
      assert.equal(answer.status, 400);
      assert.equal(answer.body.show.message, message);
      await after?.();
    });
  }

  test('an own address changed signs in by the new address alone, and is taken for others from then on', async () => {
    const changed = await platform.api(await token(ASHA.phone), '/user/update-contact-info', { method: 'PATCH', body: { newEmail: 'asha.new@orvan.test' } });
    assert.equal(changed.status, 200);
    assert.equal((await mailSignIn('asha.new@orvan.test', 'student-demo')).body.user?.id, ASHA.id);
    assert.equal((await mailSignIn(ASHA.email, 'student-demo')).status, 401);
    // Asked in another letter case than it was saved in, so this covers both the new address being
    // held from now on and the comparison ignoring case.
    const taken = await platform.api(await token(DEV.phone), '/user/update-contact-info', { method: 'PATCH', body: { newEmail: 'Asha.New@orvan.test' } });
    assert.deepEqual([taken.status, taken.body.show.message], [400, EMAIL_TAKEN]);
  });

  // Two exceptions to the rule of one holder: the account being saved does not clash with itself,
  // and the rule runs within one institute. Dev therefore joins 102 with the very number and
  // address that 101 already has on an account.
  test('keeping the own number or address, or bringing it to another institute, is no taking', async () => {
    assert.equal((await saveProfile(MEERA.phone, DEV.id, { phone: DEV.phone })).status, 200);
    const keep = await platform.api(await token(ASHA.phone), '/user/update-contact-info', { method: 'PATCH', body: { newEmail: ASHA.email } });
    assert.equal(keep.status, 200);
    const joined = await register({ name: 'Dev Kumar', phone: DEV.phone, email: DEV.email }, awayHost());
    assert.equal(joined.status, 200);
    assert.equal(joined.body.user.orgId, 102);
  });

  // Asha's number as the add-user form sends a typed leading 0: the app's number library reads it as hers.
  const ASHA_WITH_ZERO = '+9109000000001';
  // Goes straight to the change with no code asked for. The loops below rely on the order of the
  // checks: a taken or impossible number is refused as such, and only a free one gets as far as
  // being refused for the missing code.
  const ownChange = async (phone) => platform.api(await token(DEV.phone), '/user/update-contact-info', { method: 'PATCH', body: { newPhone: phone } });
  // [path, the call with the number, the status of its refusal]
  const SETTERS = [
    ['a profile save', (phone) => saveProfile(MEERA.phone, DEV.id, { phone }), 400],
    ['the own number’s code', async (phone) => platform.api(await token(DEV.phone), '/user/generateOtpV2', { method: 'POST', body: { phoneNo: phone } }), 400],
    ['the own number’s change', ownChange, 400],
    ['adding a user', (phone) => newUser({ name: 'Twin', phone })(), 400],
    ['the import', (phone) => importRow(['Twin', phone, 'Teacher', '']), 400],
    ['registering', (phone) => register({ name: 'Twin', phone }, platform.orgHost), 409],
  ];
  // The 0 after the calling code is dropped before the comparison, so "+9109000000001" is looked
  // up as "+919000000001" and found to be taken. The status is kept per row because registering
  // answers a taken number with 409, where the other ways answer 400.
  for (const [what, call, status] of SETTERS) {
    test(`${what}: a number in another form is the number it stands for`, async () => {
      const answer = await call(ASHA_WITH_ZERO);
      assert.deepEqual([answer.status, answer.body.show.message], [status, PHONE_TAKEN]);
    });
  }

  // Numbers only 102 has: 101's ways of setting a number neither refuse them nor tell.
  for (const [what, call] of SETTERS) {
    test(`${what}: a number held only in another institute is free here`, async () => {
      const answer = await call(AWAY.teacher.phone);
      // The own number's change still wants the code it never got; it is not refused as taken.
      if (what === 'the own number’s change') assert.equal(answer.body.show.message, 'Please verify the new number first');
      else assert.equal(answer.status, 200, JSON.stringify(answer.body));
    });
  }

  // A number no phone can have (seven digits after the calling code): each way of giving an
  // account a new number refuses it, as a registration does, so no account is left that only
  // its e-mail address opens.
  for (const [what, call] of SETTERS.filter(([what]) => what !== 'registering')) {
    test(`${what}: a number no phone can have is refused`, async () => {
      const answer = await call('+911234567');
      assert.deepEqual([answer.status, answer.body.show.message], [400, 'Please enter a valid phone number']);
      // This has weight for the ways that act on Dev's account, the profile save and the own
      // change. Adding and importing concern a new user, so for them it holds in any case.
      assert.equal((await userRecord(DEV.id)).phone, DEV.phone);
    });
  }

  test('a number is stored in the one form, and either form signs in to its account', async () => {
    // Nina's number came in through the data file as "+9109845477020", so the one form has to be
    // applied when the data is loaded and not only when a number is saved.
    assert.equal((await userRecord(NINA.id)).phone, NINA.phone, 'as a data file wrote it');
    assert.equal((await saveProfile(MEERA.phone, DEV.id, { phone: '+9109845477010' })).status, 200);
    assert.equal((await userRecord(DEV.id)).phone, '+919845477010');
    // The code is asked for in one form and proved in the other, both ways round. That works only
    // if the code is kept under the number's one form; kept under the text as sent, it would not
    // be found.
    for (const [sent, typed] of [['+9109845477010', '+919845477010'], ['+919845477010', '+9109845477010']]) {
      await post('/login/generateOtpV2', { phoneNo: sent });
      const proof = await post('/login/verifyOtpV2', { phoneNo: typed, otp: OTP });
      assert.equal(proof.body.user?.id, DEV.id, `${sent} then ${typed}`);
      assert.equal((await login(sent, platform.orgHost, proof)).body.user?.id, DEV.id, `${sent} then ${typed}`);
    }
  });

  test('one number has one account in an institute, however often it registers there', async () => {
    const again = [];
    // The registrations run one after another because each result depends on the one before: the
    // first opens the account in 102 and answers 200, the second finds it there, and the third
    // finds it too although its number is written with the extra 0.
    for (const phone of [ASHA.phone, ASHA.phone, ASHA_WITH_ZERO]) again.push((await register({ name: 'Asha Again', phone }, awayHost())).status);
    assert.deepEqual(again, [200, 409, 409]);
    const rekha = await token(AWAY.superAdmin.phone);
    const listed = (await platform.api(rekha, '/user/users?userType=Student&search=Asha&page=1')).body.items;
    assert.equal(listed.filter((u) => u.phone === ASHA.phone).length, 1);
  });

  test("a manager's save of something that is no number is refused, not reported as saved", async () => {
    // Too short, with letters inside, and empty. The empty one matters because it is not the same
    // as leaving the number out: a save without the field keeps the stored number, while a save
    // that sends "" is refused.
    for (const phone of ['12345', '+91 90000abc01', '']) {
      const saved = await saveProfile(MEERA.phone, DEV.id, { phone });
      assert.deepEqual([saved.status, saved.body.show.message], [400, 'Please enter a valid phone number'], JSON.stringify(phone));
    }
    assert.equal((await userRecord(DEV.id)).phone, DEV.phone);
  });
});

describe('changing another user’s account', () => {
  const picture = async (phone, id) => {
    const form = new FormData();
    form.append('image', new Blob([Buffer.from('jpeg')], { type: 'image/jpeg' }), 'image.jpg');
    const res = await fetch(`${platform.httpUrl}/api/user/user-image/${id}`, { method: 'POST', headers: { Authorization: `Bearer ${await token(phone)}` }, body: form });
    return { status: res.status, body: await res.json() };
  };
  // Makes the call for one address. Archiving and deleting take the same method and the same
  // userIds query, and differ in the path alone.
  const removal = (path) => async (phone, id) => platform.api(await token(phone), `${path}?userIds=${id}`, { method: 'DELETE' });
  // Whether the account may still hold a session: archiving and deleting end that.
  const active = async (id) => (await platform.call('/__sessions', { method: 'POST', body: { phone: PHONES[id] } })).status;

  // [write, the call by `phone` on `id`, what it changes (read before and after), options]
  const WRITES = [
    ['profile save', (phone, id) => saveProfile(phone, id, { name: 'Renamed', designation: 'Head' }), async (id) => (await userRecord(id)).name],
    // Whoever holds the number signs in as the account: only who could give all its privileges sets it.
    ['number', (phone, id) => saveProfile(phone, id, { phone: `+91984547${String(id).slice(-4)}` }), async (id) => (await userRecord(id)).phone,
      { rule: 'renumbers' }],
    // The save carries the e-mail as the form shows it; the address stays the owner's to change.
    ['e-mail', (phone, id) => saveProfile(phone, id, { email: 'changed@orvan.test' }), async (id) => (await userRecord(id)).email, { changes: false }],
    ['privileges', async (phone, id) => saveProfile(phone, id, { privilage: [...(await userRecord(id)).privilage, 'Planner'] }), async (id) => (await userRecord(id)).privilage.join()],
    ['picture', picture, async (id) => (await userRecord(id)).image],
    ['picture removal', async (phone, id) => platform.api(await token(phone), `/user/remove-image/${id}`, { method: 'PATCH' }), async (id) => (await userRecord(id)).image,
      { prepare: (id) => picture(MEERA.phone, id) }],
    ['archive', removal('/user/deleteUsers'), active],
    ['delete', removal('/user/initiate-users-data-delete'), active],
  ];
  // [who on whom, actor's phone, subject's id, allowed, and whether the actor could give all the subject's privileges]
  const PAIRS = [
    ['an administrator on the super administrator', HOME.admin.phone, MEERA.id, false, false],
    ['a fee manager on an administrator', HOME.feeManager.phone, ADA.id, false, false],
    ['a leave manager on a student', HOME.leaveManager.phone, ASHA.id, false, false],
    ['an administrator on another administrator', HOME.admin.phone, ADA.id, true, false],
    ['the super administrator on an administrator', MEERA.phone, ADA.id, true, true],
    ['an administrator on a student', HOME.admin.phone, ASHA.id, true, true],
  ];
  // Eight writes by six pairs give 48 tests. `changes: false` marks a save that is accepted and
  // yet must leave the value alone, as with the e-mail; without it an allowed write has to alter
  // what `seen` reads.
  for (const [write, call, seen, { changes = true, prepare, rule } = {}] of WRITES) {
    for (const [pair, actor, subject, mayChange, renumbers] of PAIRS) {
      // The last two columns of a pair differ in one row: an administrator may save another
      // administrator's profile (true) but not set the number (false), so "profile save" expects
      // 200 there and "number" expects 403.
      const allowed = rule === 'renumbers' ? renumbers : mayChange;
      test(`${write}: ${pair} is ${allowed ? 'allowed' : 'refused'}`, async () => {
        // Has to run before the first reading. The picture removal puts a picture there first; on
        // an account without one the removal would change nothing, and the allowed rows would fail
        // at the comparison.
        await prepare?.(subject);
        const before = await seen(subject);
        const answer = await call(actor, subject);
        assert.equal(answer.status, allowed ? 200 : 403, JSON.stringify(answer.body));
        const after = await seen(subject);
        // For archive and delete the value compared is the status of opening a session, 201 for an
        // account that may hold one and 403 afterwards. A refused write must leave the same value
        // as before.
        if (allowed && changes) assert.notEqual(after, before);
        else assert.equal(after, before);
      });
    }
  }

  test("another account's number is set only by who could give it every privilege, and ends the account's sessions", async () => {
    const LATA = HOME.leaveManager;
    // [who on whom, actor's phone, subject, allowed]: Ada (Admin) may not give LeaveManager.
    const CASES = [
      ['an administrator on a leave manager', ADA.phone, LATA, false],
      ['an administrator on a student', ADA.phone, ASHA, true],
      ['the super administrator on a leave manager', MEERA.phone, LATA, true],
    ];
    // Gives each case a number not used by the others: 1 is padded to "01", which makes
    // "+919845478001". The order of the cases matters as well, because the leave manager's session
    // is opened by her starting number twice, and that works only while the refused case precedes
    // the allowed one.
    let n = 0;
    for (const [who, actor, subject, allowed] of CASES) {
      n += 1;
      const fresh = `+9198454780${String(n).padStart(2, '0')}`;
      // Taken before the save, since this is the session whose fate is checked: it answers 401
      // once the number has been changed and still answers 200 when the save was refused.
      const { token: held } = await platform.session(subject.phone);
      const saved = await saveProfile(actor, subject.id, { phone: fresh });
      assert.equal(saved.status, allowed ? 200 : 403, who);
      assert.equal((await userRecord(subject.id)).phone, allowed ? fresh : subject.phone, who);
      assert.equal((await platform.api(held, '/user/account-details')).status, allowed ? 401 : 200, `${who}: the session held before`);
      // The actor, holding the new number's phone, signs in with its code.
      const byNumber = await login(fresh, platform.orgHost, await verifyCode(fresh));
      assert.equal(byNumber.body.user?.id, allowed ? subject.id : undefined, who);
      // In the allowed cases the number now belongs to the subject and there is nothing more to
      // ask. After a refusal the actor's own session is tried on the leave requests, to show that
      // the attempt brought no new rights.
      if (allowed) continue;
      const leaves = await platform.api(await token(actor), '/attendancev2/request-list');
      assert.equal(leaves.status, 403, `${who}: the actor reaches no leave list`);
    }
  });

  test('restoring an archived account: an administrator restores no super administrator', async () => {
    // Rank is judged by the privileges the account holds, even while it is archived; otherwise an
    // administrator could bring back an account with the owner's rights.
    const restore = async (phone) => platform.api(await token(phone), '/user/restore-deleted-users', { method: 'PATCH', body: { userIds: [FORMER_OWNER.id] } });
    const refused = await restore(HOME.admin.phone);
    assert.equal(refused.status, 403);
    assert.equal(refused.body.show.message, 'Only the super admin can change the super admin');
    assert.equal(await active(FORMER_OWNER.id), 403);
    assert.equal((await restore(MEERA.phone)).status, 200);
    assert.equal(await active(FORMER_OWNER.id), 201);
  });
});

describe('deciding a registration request', () => {
  const KIRAN = { id: 5004, phone: '+919000000004' };
  // The app's two ways of deciding: a notification's or a request list's, and the user-management form's.
  const DECIDERS = [
    ['/user/updateStatus', async (phone, userId, status) => platform.api(await token(phone), '/user/updateStatus', { method: 'POST', body: { userId, status } })],
    ['/user/updateRegistrationStatuses', async (phone, userId, status) => platform.api(await token(phone), '/user/updateRegistrationStatuses', {
      method: 'POST', body: { requestStatuses: [{ userId, status }] },
    })],
  ];
  // The account's status as a sign-in finds it: "Approved", "Pending", or 403 for one that may hold no session.
  const standing = async (phone) => {
    // Asking opens a session as a side effect, so a session that must be shown to have ended has
    // to be one taken earlier. An account still waiting may hold a session and is reported by its
    // status, not by a number.
    const answer = await platform.call('/__sessions', { method: 'POST', body: { phone } });
    return answer.status === 201 ? answer.body.status : answer.status;
  };
  const startDeletion = async (id) => platform.api(await token(MEERA.phone), `/user/initiate-users-data-delete?userIds=${id}`, { method: 'DELETE' });

  // [what, actor, subject, decision, answer, the subject's standing after, a step before]
  const CASES = [
    ['an administrator rejecting the super administrator', ADA.phone, MEERA, 'Rejected', 403, 'Approved'],
    ['approving an archived account', MEERA.phone, FORMER_OWNER, 'Approved', 404, 403],
    ['approving an account whose deletion is under way', MEERA.phone, DEV, 'Approved', 404, 403, () => startDeletion(DEV.id)],
    ['rejecting an approved student', MEERA.phone, ASHA, 'Rejected', 404, 'Approved'],
    ['approving a registration waiting for a decision', MEERA.phone, KIRAN, 'Approved', 200, 'Approved'],
  ];
  for (const [path, decide] of DECIDERS) {
    // An account that is not waiting or rejected is answered as not found, so a decision cannot
    // revive an archived account or undo a deletion. The super administrator is not waiting
    // either, yet expects 403: the check of rank comes before that one.
    for (const [what, actor, subject, decision, status, after, before] of CASES) {
      test(`${path}: ${what} answers ${status}`, async () => {
        await before?.();
        // Taken after the preparing step and before the decision. An archived account, or one
        // being deleted, can open no session; that failure is caught and leaves `kept` undefined,
        // which skips the last check. An accepted decision needs no such check.
        const kept = status === 200 ? undefined : await token(subject.phone).catch(() => undefined);
        const answer = await decide(actor, subject.id, decision);
        assert.equal(answer.status, status, JSON.stringify(answer.body));
        if (status === 403) assert.equal(answer.body.show.message, 'Only the super admin can change the super admin');
        assert.equal(await standing(subject.phone), after);
        if (after === 'Approved' && kept) assert.equal((await platform.api(kept, '/user/account-details')).status, 200, 'the session opened before still holds');
      });
    }

    test(`${path}: a rejection ends the requester's sessions, and an approval from the rejected list brings none back`, async () => {
      const waiting = await token(KIRAN.phone);
      assert.equal((await platform.api(waiting, '/notification/v2')).status, 200);
      // A rejected request can still be decided, unlike an approved one, so the approval further
      // down answers 200. The token from before the rejection must stay refused even then, and
      // only a session opened after the approval works.
      assert.equal((await decide(MEERA.phone, KIRAN.id, 'Rejected')).status, 200);
      assert.equal((await platform.api(waiting, '/notification/v2')).status, 401);
      assert.equal((await decide(MEERA.phone, KIRAN.id, 'Approved')).status, 200);
      assert.equal((await platform.api(waiting, '/notification/v2')).status, 401, 'the session of the rejected request stays ended');
      assert.equal((await platform.api(await token(KIRAN.phone), '/notification/v2')).status, 200);
    });
  }

  test("an administrator's rejection of the super administrator leaves her code and e-mail sign-ins open", async () => {
    // The answer is not looked at here, since the table above already expects it to be 403. What
    // this test adds is that the refused decision left no mark that either kind of sign-in would
    // trip over.
    await DECIDERS[0][1](ADA.phone, MEERA.id, 'Rejected');
    const byMail = await mailSignIn(MEERA.email, MEERA.password);
    assert.equal(byMail.status, 200);
    assert.equal((await login(MEERA.phone, platform.orgHost, byMail)).status, 200);
    assert.equal((await login(MEERA.phone, platform.orgHost, await verifyCode(MEERA.phone))).status, 200);
  });
});

describe("moving or deleting another user's data", () => {
  const TEACHER = HOME.teacher.id;
  const COUNTS = ['scheduleCount', 'liveTestCount', 'practiceTestCount', 'lectureNotesCount', 'videoCount', 'questionBankCount'];
  // Only the six counts are picked out of the summary, so that comparing before and after is not
  // disturbed by whatever else it holds. They are read as the super administrator, whoever is
  // acting.
  const counts = async (id) => {
    const summary = (await platform.api(await token(MEERA.phone), `/user/user-transfer-data/${id}`)).body;
    return Object.fromEntries(COUNTS.map((k) => [k, summary[k]]));
  };
  // [kind of data, its target and ids fields, the super administrator's items, one of the teacher's]
  const GROUPS = [
    ['schedule', 'scheduleTargetUserId', 'scheduleIds', MEERA_DATA.schedule, 9101],
    ['liveTest', 'liveTestTargetUserId', 'liveTestIds', MEERA_DATA.liveTest, 9201],
    ['practiceTest', 'practiceTestTargetUserId', 'practiceTestIds', MEERA_DATA.practiceTest, 9301],
    ['digitalResource', 'digitalLibraryTargetUserId', 'digitalResourceIds', [...MEERA_DATA['lecture-notes'], ...MEERA_DATA.video, ...MEERA_DATA['question-bank']], 9401],
  ];
  const move = async (phone, type, source, target, ids) => {
    // The field names depend on the kind. For "schedule" the body becomes { sourceUserId,
    // scheduleTargetUserId: target, scheduleIds: ids }. A kind missing from GROUPS would make this
    // line throw.
    const [, targetField, idsField] = GROUPS.find(([g]) => g === type);
    return platform.api(await token(phone), '/user/transfer-user-data', { method: 'PATCH', body: { sourceUserId: source, [targetField]: target, [idsField]: ids } });
  };
  const remove = async (phone, type, source, ids) => {
    const [, , idsField] = GROUPS.find(([g]) => g === type);
    // A DELETE carries its ids in the address, one parameter each: [9911, 9912] for "schedule"
    // gives "&scheduleIds[]=9911&scheduleIds[]=9912". The leading "&" is right because two
    // parameters always stand before the list.
    const list = ids.map((id) => `&${idsField}[]=${id}`).join('');
    return platform.api(await token(phone), `/user/user-transfer-resource?sourceUserId=${source}&type=${type}${list}`, { method: 'DELETE' });
  };
  // [who does what, the call for a kind, the owners whose counts it may change, allowed]
  const WRITES = [
    ["an administrator takes the super administrator's", (type, mine) => move(ADA.phone, type, MEERA.id, ADA.id, mine), false],
    ["an administrator deletes the super administrator's", (type, mine) => remove(ADA.phone, type, MEERA.id, mine), false],
    ["an administrator gives a teacher's to the super administrator", (type, _mine, theirs) => move(ADA.phone, type, TEACHER, MEERA.id, [theirs]), false],
    ["an administrator takes a teacher's", (type, _mine, theirs) => move(ADA.phone, type, TEACHER, ADA.id, [theirs]), true],
    ["an administrator deletes a teacher's", (type, _mine, theirs) => remove(ADA.phone, type, TEACHER, [theirs]), true],
    ["the super administrator gives her own to an administrator", (type, mine) => move(MEERA.phone, type, MEERA.id, ADA.id, mine), true],
  ];
  for (const [type, , , mine, theirs] of GROUPS) {
    for (const [what, call, allowed] of WRITES) {
      test(`${type}: ${what} is ${allowed ? 'allowed' : 'refused'}`, async () => {
        // All three owners are read because a move touches two of them and a deletion one. An
        // allowed write has to change some count, and a refused one must leave all eighteen as
        // they were. The rank of both ends counts: giving to the super administrator is refused
        // just as taking from her is.
        const before = await Promise.all([MEERA.id, TEACHER, ADA.id].map(counts));
        const answer = await call(type, mine, theirs);
        assert.equal(answer.status, allowed ? 200 : 403, JSON.stringify(answer.body));
        const after = await Promise.all([MEERA.id, TEACHER, ADA.id].map(counts));
        if (allowed) assert.notDeepEqual(after, before);
        else {
          assert.equal(answer.body.show.message, 'Only the super admin can change the super admin');
          assert.deepEqual(after, before);
        }
      });
    }
  }
});

describe('registrations the institute approves at once', () => {
  const registerAs = (role, orgUrl, phone) => register({ name: `New ${role}`, phone, role }, orgUrl);

  // [role, institute, status]: 102 approves students at once, 101 approves no one at once.
  const CASES = [
    ['Student', awayHost, 'Approved'],
    ['Teacher', awayHost, 'Pending'],
    ['Data Operator', awayHost, 'Pending'],
    ['Operation', awayHost, 'Pending'],
    ['Student', () => platform.orgHost, 'Pending'],
  ];
  test('only a student is approved at once, and only where the switch is on', async () => {
    // Each registration needs a number of its own, or it would be refused as taken: 1 gives
    // "+919845488001", and the next test uses one ending in 9 to stay clear of these five.
    let n = 0;
    for (const [role, host, status] of CASES) {
      n += 1;
      const answer = await registerAs(role, host(), `+91984548800${n}`);
      assert.equal(answer.status, 200, role);
      assert.equal(answer.body.status, status, `${role} at ${host()}`);
      // In this answer the message is an object with a description, where the refusals tested
      // above carry plain text in the same place.
      assert.equal(answer.body.show.message.description, status === 'Approved' ? APPROVED_MESSAGE : PENDING_MESSAGE);
    }
  });

  test("a stranger registering as a teacher waits, and cannot delete the institute's marking scheme", async () => {
    // The waiting registrant does get an access token, which is why the deletion is tried with it:
    // the 403 has to come from what a waiting account may do, not from a missing session. The
    // scheme is then looked for by its name.
    const joined = await registerAs('Teacher', awayHost(), '+919845488009');
    const deleted = await platform.api(joined.body.accessToken, `/marking-scheme/deleteScheme?schemeId=${AWAY_TESTS.scheme}`, { method: 'DELETE' });
    assert.equal(deleted.status, 403);
    const schemes = (await platform.api(await token(AWAY.superAdmin.phone), '/marking-scheme/allScheme')).body;
    assert.ok(JSON.stringify(schemes).includes('Riverside marks'));
  });
  test('each screen that sets the switch sets the one registrations follow', async () => {
    const meera = await token(MEERA.phone);
    // The two readers name the switch differently, studentAutoApprove here and studentAutoApproved
    // in the statistics, and the two setters differ in the same way. Reading both after each write
    // shows that one value lies behind them.
    const requestsSwitch = async () => (await platform.api(meera, '/notification/registered-users?status=Pending&page=1')).body.settings.studentAutoApprove;
    const stats = async () => (await platform.api(meera, '/user/userStats')).body.studentAutoApproved;
    // Each screen's own request, then both readers and a registration.
    const SETTERS = [
      ['the registration requests', (on) => platform.api(meera, '/organisation/settings', { method: 'PATCH', body: { studentAutoApprove: on } })],
      ['the user-management settings', (on) => platform.api(meera, '/user/addUserSettings', { method: 'POST', body: { studentAutoApproved: on } })],
    ];
    let n = 0;
    for (const [how, set] of SETTERS) {
      // On comes first because 101 starts with the switch off, so the first write is a real
      // change. Off comes second, which returns it to where it began and gives the next screen the
      // same start.
      for (const on of [true, false]) {
        n += 1;
        assert.equal((await set(on)).status, 200, how);
        assert.deepEqual([await requestsSwitch(), await stats()], [on, on], `${how} set to ${on}`);
        const joined = await registerAs('Student', platform.orgHost, `+91984549900${n}`);
        assert.equal(joined.body.status, on ? 'Approved' : 'Pending', `${how} set to ${on}`);
      }
    }
    // The second institute starts with the switch on, and every reader says so.
    const away = await token(AWAY.superAdmin.phone);
    assert.equal((await platform.api(away, '/notification/registered-users?status=Pending&page=1')).body.settings.studentAutoApprove, true);
  });
});

describe("who reads users' numbers", () => {
  test('the section list and the user list give each reader the numbers alike', async () => {
    for (const [who, phone] of HOME_CALLERS) {
      const bearer = await token(phone);
      const section = await platform.api(bearer, '/standards/301?page=1&limit=1000&sort=ASC');
      const list = await platform.api(bearer, '/user/users?userType=Student&search=Asha&page=1');
      // Both lists must treat a reader alike even in refusing. A reader turned away from both has
      // no numbers to compare, so the loop moves on.
      assert.equal(section.status, list.status, who);
      if (section.status !== 200) continue;
      const inSection = section.body.students.items.find((s) => s.id === ASHA.id).phoneNo;
      const inList = list.body.items.find((u) => u.id === ASHA.id).phone;
      assert.equal(inSection, inList, who);
      // Equality of the two lists would also hold if both hid the number in the same way, so it is
      // checked against the real one too.
      assert.equal(inList, ASHA.phone, who);
    }
  });
});
