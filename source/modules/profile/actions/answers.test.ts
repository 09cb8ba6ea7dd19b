/*
 * Dispatches the profile thunks on a store that talks to a test server, then checks the state they
 * leave, the requests they send and the callbacks they run. A test registers its answers by path
 * first, dispatches, lets the traffic settle with h.flush and only then reads the results. The
 * flush argument is 2 in tests where a second request can follow the first answer. Expectations
 * such as an empty authUser or a request count of zero hold only if a test starts with a fresh
 * store and request log. The thunks differ in which callbacks they run on a failure, so those
 * cases are pinned one by one.
 */
import * as P from './profile';
import { useHarness } from '../../../testing/harness';
import { OWN_USER, profileHarness } from '../testing/fixtures';

const h = useHarness(profileHarness);
const noop = () => {};
/**
 * A function rather than a saved value, because a dispatch replaces the state object and each
 * expectation has to read the current one.
 */
const state = () => h.store.getState();
/**
 * The extra keys are spread last, so an extra show would replace the default success message. No
 * status is given, unlike in errorAnswer.
 */
const success = (extra: Record<string, unknown> = {}) => ({ json: { show: { type: 'success', message: 'ok' }, ...extra } });
/**
 * Carries both a 400 status and an error message, so a test that uses it does not tell which of
 * the two the thunk reacts to.
 */
const errorAnswer = { status: 400, json: { show: { type: 'error', message: 'No' } } };

describe('user and account records', () => {
  const record = { id: 5001, name: 'Asha', phone: '+919000000001', image: 'u/asha.png' };

  test('getUserProfile of the signed-in user fills the profile, the copy of the user and the picture', async () => {
    h.server.answer('/api/user/userId/5001', { json: record });
    const onDone = jest.fn();
    h.store.dispatch(P.getUserProfile(OWN_USER, onDone));
    // Read before the flush: the spinner has to be on as soon as dispatch returns, while the
    // answer is still outstanding.
    expect(state().profile.profileLoader).toBe(true);
    await h.flush(1);
    // One answer lands in three places: the editable profile, where phone is also copied to
    // tempPhoneNumber, the signed-in user's copy, and the image path on its own. toMatchObject
    // compares just the keys named here, so other profile fields may hold anything.
    expect(state().profile).toMatchObject({
      profileLoader: false,
      userProfile: { ...record, tempPhoneNumber: record.phone },
      authUser: record,
      profileImage: 'u/asha.png',
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('getUserProfile of another user leaves the copy of the signed-in user alone', async () => {
    // Seeds a name that the answer for user 9 does not contain, so an overwrite of authUser would
    // show in the expectation.
    h.store.dispatch(P.updateLoggedUser({ id: 5001, name: 'me' }));
    h.server.answer('/api/user/userId/9', { json: { id: 9, name: 'Other', image: 'o.png' } });
    h.store.dispatch(P.getUserProfile({ id: 9 }, noop));
    await h.flush(1);
    expect(state().profile.authUser).toEqual({ id: 5001, name: 'me' });
    expect(state().profile.userProfile.name).toBe('Other');
  });

  test('a failed getUserProfile only stops the spinner', async () => {
    h.server.answer('/api/user/userId/5001', errorAnswer);
    const onDone = jest.fn();
    h.store.dispatch(P.getUserProfile(OWN_USER, onDone));
    await h.flush(1);
    expect(state().profile.profileLoader).toBe(false);
    // With the record still at these values, the failure wrote nothing into it. Note that
    // isOTPVerified is true here, before any number has been typed.
    expect(state().profile.userProfile).toEqual({ email: '', phone: '', isOTPVerified: true, tempPhoneNumber: '' });
    // The callback is skipped on a failure, so a caller must not count on it to end a waiting
    // state of its own.
    expect(onDone).not.toHaveBeenCalled();
  });

  test('getProfile stores the parsed own record, then hands it on', async () => {
    // The address is JSON text inside the JSON answer, so it needs a second parse before the store
    // can hold an object with a city.
    h.server.answer('/api/user/userId/5001', { json: { id: 5001, basicprofile: { currentAddress: '{"city":"Pune"}' } } });
    const onAnswer = jest.fn();
    h.store.dispatch(P.getProfile(noop, onAnswer));
    await h.flush(1);
    expect(state().profile.storeStudentProfileDetails.basicprofile.currentAddress).toEqual({ city: 'Pune' });
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  test('getAdminProfile sets the user twice: from the account details, then from the full record', async () => {
    const details = { user: { id: 5001, name: 'From details' }, instituteInfo: { logo: 'l.png' } };
    h.server.answer('/api/user/account-details', { json: details });
    h.server.answer('/api/user/userId/5001', { json: { id: 5001, name: 'Full record', image: 'i.png' } });
    // Both callbacks push into one array, which proves their order; two separate mocks would only
    // prove that each ran.
    const order: string[] = [];
    h.store.dispatch(P.getAdminProfile(() => order.push('done'), () => order.push('answer')));
    // Delivers the account details only. The request for the full record is answered by the second
    // flush, so the state between the two can be inspected.
    await h.flush(1);
    // Both callbacks have already run while the full record is still on its way, so neither of
    // them can rely on the data it brings.
    expect(order).toEqual(['done', 'answer']);
    expect(state().profile.storeAdminProfileDetails).toEqual(details);
    expect(state().profile.authUser).toEqual({ id: 5001, name: 'From details' });
    await h.flush(1);
    expect(state().profile.authUser).toEqual({ id: 5001, name: 'Full record', image: 'i.png' });
  });

  // Two separate rules are crossed here. The details are stored only when an answer step is
  // passed, and authUser changes only for the own id. Row two therefore updates authUser but
  // stores no details, and row three stores the details but leaves authUser empty.
  test.each([
    ['with an answer step, the own id as text', '5001', true, true],
    ['without an answer step, the own id as text', '5001', false, false],
    ['another user', '9', true, true],
  ])('getUserManagementProfile %s', async (_name, id, withAnswer, stores) => {
    // The id is a number in the answer but text in the argument, so the first two rows also show
    // that '5001' is matched with the signed-in user's 5001 despite the different types.
    const details = { user: { id: Number(id), name: 'N' }, profile: { id: Number(id) } };
    h.server.answer(`/api/user/account-details-by-id/${id}`, { json: details });
    const onAnswer = jest.fn();
    h.store.dispatch(P.getUserManagementProfile(noop, withAnswer ? onAnswer : undefined, id));
    await h.flush(1);
    expect(state().profile.storeAdminProfileDetails).toEqual(stores ? details : {});
    expect(state().profile.authUser).toEqual(id === '5001' ? details.user : {});
    expect(onAnswer).toHaveBeenCalledTimes(withAnswer ? 1 : 0);
  });

  test.each([
    ['an answer', success(), ['first', 'second', 'answer']],
    ['an error envelope', errorAnswer, ['first', 'second']],
  ])('the settings saves with %s run both completions, then the answer step', async (_name, answer, expected) => {
    h.server.answer('/api/user/v2/update-profile', answer);
    const order: string[] = [];
    // The answer step is the first argument yet runs last. The two completions come after the body
    // and run on an error as well, so they suit work that must happen either way.
    h.store.dispatch(P.postAdminProfile(() => order.push('answer'), { name: 'x' }, () => order.push('first'), () => order.push('second')));
    await h.flush(1);
    expect(order).toEqual(expected);
    // Saving does not put anything into the stored details, not even on success; a screen that
    // shows them needs a new load.
    expect(state().profile.storeAdminProfileDetails).toEqual({});
  });

  test('deleteMyAccount resolves after its completion on a failure too', async () => {
    h.server.answer('/api/user/delete/5001', errorAnswer);
    const onDone = jest.fn();
    const onAnswer = jest.fn();
    // The promise is kept so that it can be checked after the flush, once the server has answered.
    const done = h.store.dispatch(P.deleteMyAccount(onDone, onAnswer));
    await h.flush(1);
    // A refused deletion resolves just like a successful one. Awaiting the promise tells a caller
    // nothing about the outcome; only the answer step does.
    await expect(done).resolves.toBeUndefined();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  test('a failed ownership search keeps the users found before and still completes', async () => {
    // Puts one user in the list first, because an empty list could not show whether the failure
    // cleared it.
    h.store.dispatch(P.storeOwnershipData([{ id: 1 }]));
    h.server.answer('/api/user/autocomplete', { status: 500, json: {} });
    const onDone = jest.fn();
    h.store.dispatch(P.getOwnershipData('ra', onDone));
    await h.flush(1);
    expect(state().profile.storeOwnershipDetails).toEqual([{ id: 1 }]);
    expect(onDone).toHaveBeenCalled();
  });

  test('postTransferProfile never reaches the back-end', async () => {
    const onDone = jest.fn();
    h.store.dispatch(P.postTransferProfile(onDone));
    await h.flush(1);
    expect(onDone).toHaveBeenCalled();
    expect(h.server.requests()).toHaveLength(0);
  });
});

describe('pictures', () => {
  // The type is compared without regard to case here, whereas postKycDetails accepts only the
  // lower-case form. A warning that arrives without an HTTP error still counts as failed, and so
  // does a connection that drops before any reply.
  test.each([
    ['a success', success(), 'success'],
    ['a success with a capital S', { json: { show: { type: 'Success' } } }, 'success'],
    ['a reply that is no success', { json: { show: { type: 'warning' } } }, 'failed'],
    ['a failed upload', { status: 500, json: {} }, 'failed'],
    ['a network failure', { drop: true }, 'failed'],
  ])('uploadProfile with %s ends in exactly one of its steps', async (_name, answer, outcome) => {
    h.server.answer('/api/user/user-image/9', answer);
    const onSuccess = jest.fn();
    const onFailed = jest.fn();
    h.store.dispatch(P.uploadProfile(9, { image: 'x' }, onSuccess, onFailed));
    await h.flush(1);
    // Both counts are checked in each row, so running both steps fails the test just as running
    // neither does.
    expect(onSuccess).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0);
    expect(onFailed).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
  });

  test('a failed document upload completes without naming a file', async () => {
    h.server.answer('/api/fee/files', { status: 500, json: {} });
    const onDone = jest.fn();
    const onUploaded = jest.fn();
    h.store.dispatch(P.uploadDocument('f' as any, 'k', onDone, onUploaded));
    await h.flush(1);
    // The two callbacks split the work: onDone marks the end of the attempt, while onUploaded is
    // kept for an upload that succeeded.
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onUploaded).not.toHaveBeenCalled();
  });
});

describe('contact change and number verification', () => {
  // Types a six-character code, then verifies the phone with the given server answer. The code
  // goes in through handleOtpInput because verifyUserOTP takes no code argument. The store is the
  // test's own, so a number verified here still counts as verified for later dispatches in the
  // same test.
  const verify = async (phone: string, answer: object) => {
    h.server.answer('/api/user/verifyOtp', answer);
    h.store.dispatch(P.handleOtpInput('123456'));
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    h.store.dispatch(P.verifyUserOTP(phone, onSuccess, onFail));
    await h.flush(1);
    return { onSuccess, onFail };
  };

  test('five typed characters send nothing and call nothing', async () => {
    // One character short of the six that verify types. Since neither callback runs, a caller that
    // started a spinner before this call gets no signal to stop it.
    h.store.dispatch(P.handleOtpInput('12345'));
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    h.store.dispatch(P.verifyUserOTP('+919800000009', onSuccess, onFail));
    await h.flush(1);
    expect(h.server.requests()).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  test('a wrong code calls the failure step only', async () => {
    // The answer sets no error status, so it is the type in the message that marks the code as
    // wrong.
    const { onSuccess, onFail } = await verify('+919800000009', { json: { show: { type: 'error', message: 'Invalid OTP' } } });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  test('a new number that was not verified is refused without a request', async () => {
    const onDone = jest.fn();
    // Turned on by hand so that the refusal has something to clear; without this line the check
    // for false would prove nothing.
    h.store.dispatch(P.toggleProfilePhoneLoader(true));
    h.store.dispatch(P.sendProfileItem('phone', '+919800000009', onDone, noop));
    await h.flush(1);
    expect(h.server.requests('/api/user/update-contact-info')).toHaveLength(0);
    expect(state().profile.profilePhoneLoader).toBe(false);
    expect(state().common.snackMessage).toEqual({ type: 'error', text: 'Please verify the new number first' });
    // The completion runs although nothing was sent, so onDone means the attempt is over, not that
    // the number was changed.
    expect(onDone).toHaveBeenCalled();
  });

  test('a number verified in this session is sent once, and only that number', async () => {
    const { onSuccess } = await verify('+919800000009', success());
    expect(onSuccess).toHaveBeenCalledTimes(1);

    // This number ends in 10 while the verified one ends in 09. The refusal shows that the thunk
    // remembers which number was verified, not merely that some verification took place.
    h.store.dispatch(P.sendProfileItem('phone', '+919800000010', noop, noop));
    await h.flush(1);
    expect(h.server.requests('/api/user/update-contact-info')).toHaveLength(0);

    h.server.answer('/api/user/update-contact-info', success());
    const onAnswer = jest.fn();
    h.store.dispatch(P.sendProfileItem('phone', '+919800000009', noop, onAnswer));
    await h.flush(1);
    // The body holds the new number and nothing else; toEqual would fail on an added field such as
    // the e-mail address.
    expect(h.server.requests('/api/user/update-contact-info').map((r) => r.json)).toEqual([{ newPhone: '+919800000009' }]);
    expect(onAnswer).toHaveBeenCalled();

    // A repeat of the number that was just accepted. The request log covers the whole test, so a
    // length still at 1 means the successful change used up the verification and a further change
    // needs a new code.
    h.store.dispatch(P.sendProfileItem('phone', '+919800000009', noop, noop));
    await h.flush(1);
    expect(h.server.requests('/api/user/update-contact-info')).toHaveLength(1);
  });

  test('an answer carrying logout signs out and calls neither step', async () => {
    // The type is success, yet the logout flag takes precedence: the thunk goes on to sign out
    // instead of running the answer step.
    h.server.answer('/api/user/update-contact-info', { json: { logout: true, show: { type: 'success', message: 'Sign in again' } } });
    h.server.answer('/api/login/app-logout', success());
    const onDone = jest.fn();
    const onAnswer = jest.fn();
    h.store.dispatch(P.toggleProfileEmailLoader(true));
    h.store.dispatch(P.sendProfileItem('email', 'new@b.in', onDone, onAnswer));
    // The first round answers the contact change, the second the logout request that follows from
    // it.
    await h.flush(2);
    expect(h.server.requests('/api/login/app-logout')).toHaveLength(1);
    expect(onDone).not.toHaveBeenCalled();
    expect(onAnswer).not.toHaveBeenCalled();
    // As onDone is not called on this path, the thunk has to clear the spinner itself, or it would
    // stay on after the sign-out.
    expect(state().profile.profileEmailLoader).toBe(false);
  });

  test('an e-mail change that fails still completes and clears both spinners', async () => {
    h.server.answer('/api/user/update-contact-info', errorAnswer);
    const onDone = jest.fn();
    const onAnswer = jest.fn();
    h.store.dispatch(P.toggleProfileEmailLoader(true));
    // The phone spinner is raised although only an e-mail is sent, which shows that both flags are
    // lowered whichever item was being changed.
    h.store.dispatch(P.toggleProfilePhoneLoader(true));
    h.store.dispatch(P.sendProfileItem('email', 'new@b.in', onDone, onAnswer));
    await h.flush(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(state().profile.profileEmailLoader).toBe(false);
    expect(state().profile.profilePhoneLoader).toBe(false);
  });
});

describe('KYC', () => {
  test('getOrgDetails strips the calling code and blanks of the contact phone, in the record handed on', async () => {
    // Dropping +91 and the blanks from '+91 98000 00001' leaves the ten digits 9800000001. The pan
    // value next to it must come through unchanged.
    h.server.answer('/api/fee/kyc', { json: { kyc: { contactPhone: '+91 98000 00001', pan: 'P' } } });
    const onKyc = jest.fn();
    h.store.dispatch(P.getOrgDetails(onKyc, noop));
    await h.flush(1);
    expect(state().profile.organisationKYCDetails).toEqual({ contactPhone: '9800000001', pan: 'P' });
    // The callback gets the cleaned number too, so a form filled from its argument agrees with the
    // store.
    expect(onKyc.mock.calls[0][0].contactPhone).toBe('9800000001');
  });

  // Only the exact lower-case type counts as success here, while uploadProfile takes either
  // spelling. Sharing one check between them would change one of the two.
  test.each([
    ['success', 1],
    ['Success', 0],
  ])('postKycDetails with the type %p calls onSuccess %d times', async (type, times) => {
    h.server.answer('/api/fee/updateKyc', { json: { show: { type } } });
    const onDone = jest.fn();
    const onSuccess = jest.fn();
    h.store.dispatch(P.postKycDetails({}, onDone, onSuccess));
    await h.flush(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(times);
  });

  test('getUserKYC fills the wizard from the stored record', async () => {
    h.server.answer('/api/fee/get-user-kyc', {
      json: {
        name: 'Asha', relation: 'Father', phone: '+919800000001', dob: '2004-03-09', email: 'a@b.in', gender: 'Female',
        phoneVerification: 'Success', address: '{"city":"Pune","state":"MH","pincode":"411001","locality":"FC Road","country":"India"}',
        addressType: 'Voter Id', documentNo: 'V1', documentFront: 'df', documentBack: 'db', panNo: 'P1', comments: 'fine',
        fileDetails: { documentFront: { sizeInKB: 12 } },
      },
    });
    const onAnswer = jest.fn();
    h.store.dispatch(P.getUserKYC(onAnswer));
    await h.flush(1);
    const p = state().profile;
    // The server's names and formats differ from the form's: relation becomes relationship, the
    // phone loses +91, the date 2004-03-09 is turned round to 09-03-2004, and a phoneVerification
    // of Success becomes isOTPVerified true.
    expect(p.KYCForm[0]).toMatchObject({ name: 'Asha', relationship: 'Father', phoneNumber: '9800000001', DOB: '09-03-2004', isOTPVerified: true });
    // The address is stored as JSON text, and its locality fills the form's address field. A
    // pincode that comes from the record is marked valid at once.
    expect(p.KYCForm[1]).toMatchObject({ city: 'Pune', address: 'FC Road', pincode: '411001', isPinCodeValid: true });
    expect(p.currentSelectedAddressProofDoc).toBe('Voter Id');
    // The size is taken from fileDetails, nested under the document's name, and not from the
    // document field itself.
    expect(p.KYCForm[2]).toMatchObject({ docFront: 'df', docBack: 'db', docNumber: 'V1', panNumber: 'P1', formComment: 'fine', documentFrontSize: 12 });
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  test('a stored record without an address leaves the contact page as it was; an empty dob gives an empty DOB', async () => {
    h.store.dispatch(P.updateKYCFORM(1, 'city', 'Kept'));
    // The text NA is not JSON, so it has to be told apart from a real address before parsing. The
    // empty dob must likewise skip the reordering of day, month and year.
    h.server.answer('/api/fee/get-user-kyc', { json: { address: 'NA', dob: '' } });
    h.store.dispatch(P.getUserKYC(noop));
    await h.flush(1);
    expect(state().profile.KYCForm[1].city).toBe('Kept');
    expect(state().profile.KYCForm[0].DOB).toBe('');
  });

  test('a failed getUserKYC clears the wizard and still answers', async () => {
    h.store.dispatch(P.updateKYCFORM(0, 'name', 'Asha'));
    h.server.answer('/api/fee/get-user-kyc', { status: 404, json: { show: { type: 'error', message: 'No KYC details exists' } } });
    const onAnswer = jest.fn();
    h.store.dispatch(P.getUserKYC(onAnswer));
    await h.flush(1);
    // Unlike the failed user search or graph load, which keep old data, this failure wipes what
    // was typed into the form.
    expect(state().profile.KYCForm[0].name).toBe('');
    // The callback runs with undefined on a failure, so a caller must test its argument before
    // using it.
    expect(onAnswer).toHaveBeenCalledWith(undefined);
  });

  // The fields add up from page to page: page 0 sends seven, page 1 adds the address for eight,
  // page 2 adds the documents and notification for sixteen, and submitting adds submit as the
  // seventeenth.
  test.each([
    [0, false, ['name', 'relation', 'relationType', 'phone', 'dob', 'email', 'gender']],
    [1, false, ['name', 'relation', 'relationType', 'phone', 'dob', 'email', 'gender', 'address']],
    [2, false, ['name', 'relation', 'relationType', 'phone', 'dob', 'email', 'gender', 'address', 'panNo', 'panFront', 'panBack', 'addressType', 'documentNo', 'documentFront', 'documentBack', 'notification']],
    [2, true, ['name', 'relation', 'relationType', 'phone', 'dob', 'email', 'gender', 'address', 'panNo', 'panFront', 'panBack', 'addressType', 'documentNo', 'documentFront', 'documentBack', 'notification', 'submit']],
  ])('updateUserKYC on page %d (submit %p) sends its fields', async (page, submit, keys) => {
    h.store.dispatch(P.setKYCStepsIndex(page));
    h.store.dispatch(P.updateKYCFORM(0, 'DOB', '09-03-2004'));
    h.store.dispatch(P.updateKYCFORM(0, 'phoneNumber', '9800000001'));
    h.server.answer('/api/fee/update-user-kyc', success());
    const order: string[] = [];
    h.store.dispatch(P.updateUserKYC(() => order.push('done'), () => order.push('saved'), submit));
    await h.flush(1);
    const [sent] = h.server.requests('/api/fee/update-user-kyc');
    // Compares the key order as well as the names. JSON drops undefined values, so each listed
    // field must be sent with a defined value even when the form is blank.
    expect(Object.keys(sent.json as object)).toEqual(keys);
    // The reverse of what getUserKYC does: 9800000001 gets its +91 back and 09-03-2004 goes out as
    // 2004-03-09.
    expect(sent.json).toMatchObject({ phone: '+919800000001', dob: '2004-03-09' });
    // The success step comes before the completion here, the opposite of getAdminProfile, so the
    // callback order cannot be carried over from one thunk to another.
    expect(order).toEqual(['saved', 'done']);
    // The login record is marked Submitted only on a real submit; saving page 2 without it leaves
    // the status unset. The fallback object covers a missing user.
    expect((state().login.user || {}).kycStatus).toBe(submit ? 'Submitted' : undefined);
  });
});

describe('wallet and payment steps', () => {
  test('a wallet answer carrying kyc is not stored, and the spinner still stops', async () => {
    h.store.dispatch(P.storeGetWallet({ percentage: 50 }));
    h.store.dispatch(P.getWalletLoader(true));
    // An answer with a kyc key is not taken for a wallet even when that key holds an empty object,
    // so the 50 stored above must survive.
    h.server.answer('/api/fee/wallet', { json: { kyc: {} } });
    const done = h.store.dispatch(P.getWallet());
    await h.flush(1);
    await done;
    expect(state().profile.walletHome).toEqual({ percentage: 50 });
    expect(state().profile.getWalletLoaderBool).toBe(false);
  });

  test('the paid history fills its sections and the month filter', async () => {
    // Paid transactions come grouped by month, and each month becomes a section titled with its
    // key. The open requests in a later test arrive as a plain array and go to
    // paymentRequestAllData instead.
    h.server.answer('/api/fee/filterwallet', { json: { transactions: { Jan: [1], Feb: [2], Mar: [3] }, filterMonth: ['Jan'] } });
    h.store.dispatch(P.getPaymentAll('Paid', noop));
    await h.flush(1);
    expect(state().profile.paymentHistoryAllData.map((s) => s.title)).toEqual(['Jan', 'Feb', 'Mar']);
    expect(state().profile.paymentRequestAllData).toEqual([]);
    expect(state().profile.storeSelectedMonth).toEqual(['Jan']);
  });

  test('a failed graph load keeps the summary and completes', async () => {
    h.store.dispatch(P.storeGraphData({ kept: true }));
    h.server.answer('/api/fee/transaction-summary', { status: 500, json: {} });
    const onDone = jest.fn();
    h.store.dispatch(P.getGraphData(onDone));
    await h.flush(1);
    expect(state().profile.storeGraphDetails).toEqual({ kept: true });
    expect(onDone).toHaveBeenCalled();
  });

  // The token is given out only when the status inside body is OK. A cancellation is read from the
  // top level of the answer, and it alone opens the cancel modal.
  test.each([
    ['OK', { json: { body: { status: 'OK', cftoken: 'tok' } } }, 'tok', false],
    ['Cancelled', { json: { status: 'Cancelled' } }, 'pending', true],
    ['another body status', { json: { body: { status: 'ERROR' } } }, 'pending', false],
    ['a failure', { status: 500, json: {} }, 'pending', false],
  ])('getCfToken with %s', async (_name, answer, outcome, cancelModal) => {
    h.server.answer('/api/fee/getcfrt', answer);
    let result = 'pending';
    // Not awaited, since in three of the four rows the promise is still unsettled after the answer
    // and awaiting it would hang the test. The text 'pending' remains when no token came.
    void h.store.dispatch(P.getCfToken({ id: '1' })).then((token) => {
      result = token;
    });
    expect(state().profile.payLoader).toBe(true);
    await h.flush(1);
    expect(result).toBe(outcome);
    // The spinner goes off even in the rows where the promise does not settle, so a caller need
    // not wait for the token to stop it.
    expect(state().profile.payLoader).toBe(false);
    expect(state().profile.isPayCancelVisible).toBe(cancelModal);
  });

  test('an attempt resolves on a failure and leaves the pay spinner on', async () => {
    h.server.answer('/api/fee/attempt', { status: 500, json: {} });
    const done = h.store.dispatch(P.paymentAttempt(1, 5));
    await h.flush(1);
    await expect(done).resolves.toBeUndefined();
    // The attempt does not lower this flag when it fails. Some later step has to do it, as
    // verifyTransaction does below.
    expect(state().profile.payLoader).toBe(true);
  });

  test('an answered verification resolves with the spinner already off', async () => {
    h.store.dispatch(P.togglePayLoader(true));
    h.server.answer('/api/fee/verifysignature', success());
    let loaderWhenResolved: boolean | undefined;
    void h.store.dispatch(P.verifyTransaction({ id: '1' })).then(() => {
      // Captured at the moment of resolving. A read after the flush would also pass if the spinner
      // stopped only later.
      loaderWhenResolved = state().profile.payLoader;
    });
    await h.flush(1);
    expect(loaderWhenResolved).toBe(false);
  });

  test('a failed verification ends the spinner, reloads the wallet and the open requests, and confirms nothing', async () => {
    h.store.dispatch(P.togglePayLoader(true));
    h.server.answer('/api/fee/verifysignature', { status: 500, json: {} });
    h.server.answer('/api/fee/wallet', { json: { percentage: 100 } });
    h.server.answer('/api/fee/filterwallet', { json: { transactions: [{ id: 8 }] } });
    // Starting from 'pending' separates a promise that resolved with undefined from one that did
    // not resolve at all.
    let verified: unknown = 'pending';
    void h.store.dispatch(P.verifyTransaction({ id: '1' })).then((answer) => {
      verified = answer;
    });
    // The failed verification is the first round; the wallet and the request list are reloaded in
    // the second.
    await h.flush(2);
    expect(verified).toBeUndefined();
    expect(state().profile).toMatchObject({
      payLoader: false,
      getWalletLoaderBool: false,
      getPaymentAllBool: false,
      walletHome: { percentage: 100 },
      paymentRequestAllData: [{ id: 8 }],
    });
    expect(h.server.requests('/api/fee/filterwallet')[0].query.status).toBe('Link Sent');
  });

  // The status is the one in the argument, not an HTTP code. The update is answered with success
  // in both rows, so the argument alone decides on the reload.
  test.each([
    [200, 1],
    [400, 0],
  ])('razorpayStart with status %d reloads the wallet %d times', async (status, times) => {
    h.server.answer('/api/fee/update', success());
    h.server.answer('/api/fee/wallet', { json: {} });
    h.store.dispatch(P.razorpayStart({ status }));
    await h.flush(2);
    expect(h.server.requests('/api/fee/wallet')).toHaveLength(times);
  });
});

describe('personal records', () => {
  test('fetchDownloadReport without a user id sends the own id and leaves it in the caller\'s record', async () => {
    h.server.answer('/api/attendancev2/download-attendance-report', { json: { file: 'r.pdf' } });
    const body: Record<string, unknown> = { period: 'month' };
    const onAnswer = jest.fn();
    h.store.dispatch(P.fetchDownloadReport(body, noop, onAnswer));
    await h.flush(1);
    expect(h.server.requests('/api/attendancev2/download-attendance-report')[0].json).toEqual({ period: 'month', userId: 5001 });
    // The own id is written into the object the caller passed in. Reusing that object for a later
    // report would send the same userId again.
    expect(body.userId).toBe(5001);
    expect(onAnswer).toHaveBeenCalledWith({ file: 'r.pdf' });
  });

  test('a failed activity load answers with nothing and keeps the feed', async () => {
    h.store.dispatch(P.storeActivitiesData({ kept: 1 }));
    h.server.answer('/api/notification/user-activity', { status: 500, json: {} });
    const onAnswer = jest.fn();
    h.store.dispatch(P.getActivitiesData(onAnswer, { page: 1 }));
    await h.flush(1);
    expect(onAnswer).toHaveBeenCalledWith(undefined);
    expect(state().profile.storeActivitiesDetails).toEqual({ kept: 1 });
  });

  test('course details are stored before onSuccess runs without arguments', async () => {
    h.server.answer('/api/user/get-student-course-details/12', { json: { courses: [1] } });
    // The check runs inside the callback because its timing is the point: the details are already
    // in the store when onSuccess starts, so it can read them there.
    const onSuccess = jest.fn(() => expect(state().profile.studentCourseDetails).toEqual({ courses: [1] }));
    h.store.dispatch(P.getStudentCourseDetails(noop, onSuccess, false, 12));
    await h.flush(1);
    expect(onSuccess).toHaveBeenCalledWith();
  });

  test.each([
    ['getAttendanceData', P.getAttendanceData, '/api/attendancev2/profile/5001/attendance-overview', 'storeAttendanceDetails'],
    ['getLeavesData', P.getLeavesData, '/api/attendancev2/profile/5001/leave', 'storeDetails'],
    ['getFeeDetails', P.getFeeDetails, '/api/user/get-student-fee-details/5001', 'storeFeeDetails'],
  ] as const)('%s: completion first, the answer step before the answer is stored', async (_name, thunk, path, field) => {
    h.server.answer(path, { json: { v: 1 } });
    const order: string[] = [];
    // The answer step records the stored field as it is when the step runs. The logged 'answer:{}'
    // means the new data is not in the store yet, so a step reading the store would see old
    // values, unlike with getStudentCourseDetails.
    h.store.dispatch(
      thunk(
        () => order.push('done'),
        () => order.push(`answer:${JSON.stringify((state().profile as any)[field])}`),
      ),
    );
    await h.flush(1);
    expect(order).toEqual(['done', 'answer:{}']);
    expect((state().profile as any)[field]).toEqual({ v: 1 });
  });

  test('deleteRequest calls nothing on a failure', async () => {
    h.server.answer('/api/attendancev2/delete-request', { status: 500, json: {} });
    const onDone = jest.fn();
    h.store.dispatch(P.deleteRequest(4, onDone));
    await h.flush(1);
    // A failed deletion gives the caller no signal through onDone, in contrast to deleteMyAccount,
    // whose completion runs either way.
    expect(onDone).not.toHaveBeenCalled();
  });
});
