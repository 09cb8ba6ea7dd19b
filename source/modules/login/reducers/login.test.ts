/*
 * Runs the login reducer directly on actions built by the real creators, without a store, so each
 * test covers creator and reducer together. Most tests start from a fresh record, apply one or
 * more actions and compare the result with that record or with literal values. Several also check
 * object identity, because the reducer must return new objects where something changed and leave
 * its inputs alone.
 */
import reducer, { initialState, type LoginState } from './login';
import * as A from '../actions/creators';

/**
 * An undefined state makes the reducer fall back on its initial record, as it does when a store is
 * created.
 */
const fresh = (): LoginState => reducer(undefined, { type: '@@INIT' });

describe('login slice', () => {
  test('initial record', () => {
    const state = fresh();
    // -1 marks an empty box, which CodeBoxes shows as blank. The two rows differ in length: six
    // boxes for the one-time password, seven for the institute ID.
    expect(state.otpInputs).toEqual([-1, -1, -1, -1, -1, -1]);
    expect(state.iCodeInputs).toEqual([-1, -1, -1, -1, -1, -1, -1]);
    expect(state).toMatchObject({
      user: false,
      token: '',
      organisation: '',
      organisations: [],
      userNumber: false,
      gettingStartedOptionKey: true,
      isLoginPageOpenedByDefault: false,
      userRegister: {
        name: '',
        phone: '',
        email: '',
        phoneWithCode: '',
        address: { city: '', state: '', pincode: '' },
        role: '',
        preferredClass: '',
        preferredCourseId: 0,
      },
    });
    // Needs its own check, since toMatchObject tolerates extra members, nested ones included, and
    // would pass with an image present.
    expect(state.userRegister).not.toHaveProperty('image');
  });

  // Each row holds the action's name for the test title, the action itself and the members it
  // should change.
  test.each([
    ['updateLoginUser', A.updateLoginUser({ id: 7 }), { user: { id: 7 } }],
    ['updateUserToken', A.updateUserToken('tok'), { token: 'tok' }],
    ['updateUserOrg', A.updateUserOrg({ id: 1, url: 'a.example' }), { organisation: { id: 1, url: 'a.example' } }],
    ['updateOrgList', A.updateOrgList([{ id: 1 }]), { organisations: [{ id: 1 }] }],
    ['updateUserNumber', A.updateUserNumber('+911234567890'), { userNumber: '+911234567890' }],
    ['toggleLoginLoader', A.toggleLoginLoader(true), { loginLoader: true }],
    ['forgetLoaderToggle', A.forgetLoaderToggle(true), { forgetPasswordLoader: true }],
    ['sendOtpLoaderToggle', A.sendOtpLoaderToggle(true), { sendOtpLoader: true }],
    ['verifyOtpLoaderToggle', A.verifyOtpLoaderToggle(true), { verifyOtpLoader: true }],
    ['logoutLoader', A.logoutLoader(true), { logoutLoaderBool: true }],
    ['postRegisterLoader', A.postRegisterLoader(true), { registerLoader: true }],
    ['postInstituteLoader', A.postInstituteLoader(true), { instituteCodeLoader: true }],
    ['toggleRegisterOtpLoader', A.toggleRegisterOtpLoader(true), { registerOtpLoader: true }],
    ['toggleRegisterVerifyOtpLoader', A.toggleRegisterVerifyOtpLoader(true), { registerVerifyOtpLoader: true }],
    ['handleResendOtpTimer', A.handleResendOtpTimer(true), { resendOtpTimer: true }],
    ['updateOtpStatus', A.updateOtpStatus(30), { otpSent: 30 }],
    ['updateVerifyOtpStatus', A.updateVerifyOtpStatus(true, 'success'), { otpVerified: true, verifyStatus: 'success' }],
    ['showNoUserModal', A.showNoUserModal(true), { noUserBool: true }],
    ['showRegisteredSuccessfully', A.showRegisteredSuccessfully(true), { registeredSuccessfully: true }],
    ['setGettingStartedOptionKey', A.setGettingStartedOptionKey(false), { gettingStartedOptionKey: false }],
    ['sentStudentRegistrationApproval', A.sentStudentRegistrationApproval(true), { showStudentApprovalModal: true }],
    ['isInstituteIdVerifiedAction', A.isInstituteIdVerifiedAction(true), { isInsitituteIdVerified: true }],
    ['continueToRegisterTappedAction', A.continueToRegisterTappedAction(true), { continueToRegisterTapped: true }],
    ['setIsUploadingRegisterImage', A.setIsUploadingRegisterImage(true), { isUploadingRegisterImage: true }],
    ['storePINDetails', A.storePINDetails({ District: 'Bijapur' }), { PINDetails: { District: 'Bijapur' } }],
    ['setLoginPageOpenedByDefault', A.setLoginPageOpenedByDefault(true), { isLoginPageOpenedByDefault: true }],
    ['updateUserRole', A.updateUserRole({ isTeacher: true, isStudent: true }), { isTeacher: true, isStudent: true }],
  ])('%s sets only its members', (_name, action, changed) => {
    const before = fresh();
    // Comparing the whole record, not just the changed members, is what catches an action that
    // also disturbs a neighbour.
    expect(reducer(before, action)).toEqual({ ...before, ...changed });
  });

  test('updatePhoneNo joins "+", the code and the number with no separator', () => {
    const state = reducer(fresh(), A.updatePhoneNo('9876543210', '91'));
    expect(state.phone).toBe('9876543210');
    expect(state.phoneWithCode).toBe('+919876543210');
    // One plus sign, two digits of code and ten of number make 13.
    expect(state.phoneWithCode).toHaveLength(13);
  });

  // Boxes hold single characters, not numbers: "42" gives '4' and '2' and leaves four boxes at -1.
  // The value kept for the text field is cut to the same length as the row, so the two agree.
  test.each([
    ['seven digits: cut to the first six', '1234567', ['1', '2', '3', '4', '5', '6'], '123456'],
    ['two digits', '42', ['4', '2', -1, -1, -1, -1], '42'],
    ['empty text', '', [-1, -1, -1, -1, -1, -1], ''],
  ])('HANDLE_OTP_INPUT, %s', (_case, text, boxes, value) => {
    const state = reducer(fresh(), A.handleOtpInput(text));
    expect(state.otpInputs).toEqual(boxes);
    expect(state.defaultInputVal).toBe(value);
  });

  test.each([
    ['eight characters: cut to seven', '12345678', ['1', '2', '3', '4', '5', '6', '7'], '1234567'],
    ['three characters', '901', ['9', '0', '1', -1, -1, -1, -1], '901'],
  ])('HANDLE_INSTITUTE_CODE_INPUT, %s', (_case, text, boxes, value) => {
    const state = reducer(fresh(), A.handleInstituteCodeInput(text));
    expect(state.iCodeInputs).toEqual(boxes);
    expect(state.defaultICodeInputVal).toBe(value);
    // Both codes use the same kind of row, so this guards against institute input landing in the
    // password boxes.
    expect(state.otpInputs).toEqual(initialState.otpInputs);
  });

  // The key is not always the member's name: CACity and CAState land inside address, and
  // preferredRole sets role. The phone row alone passes an object, whose code goes only into
  // phoneWithCode.
  test.each([
    ['name', 'Asha', { name: 'Asha' }],
    ['image', 'file:///p.jpg', { image: 'file:///p.jpg' }],
    ['email', 'a@b.in', { email: 'a@b.in' }],
    ['phone', { phone: '9876543210', phoneCode: '91' }, { phone: '9876543210', phoneWithCode: '+919876543210' }],
    ['CACity', 'Vijayapura', { address: { city: 'Vijayapura', state: '', pincode: '' } }],
    ['CAState', 'Karnataka', { address: { city: '', state: 'Karnataka', pincode: '' } }],
    ['pincode', '586108', { address: { city: '', state: '', pincode: '586108' } }],
    ['preferredClass', 'Unassigned', { preferredClass: 'Unassigned' }],
    ['preferredRole', 'Student', { role: 'Student' }],
    ['preferredCourseId', 12, { preferredCourseId: 12 }],
  ])('UPDATE_REGISTER_DETAILS "%s"', (key, data, changed) => {
    const before = fresh();
    // The value comes first and the key second.
    const after = reducer(before, A.updateRegisterDetails(data, key));
    // toEqual compares address as a whole, so an update of the city that dropped state or pincode
    // would fail here.
    expect(after.userRegister).toEqual({ ...before.userRegister, ...changed });
  });

  test('UPDATE_REGISTER_DETAILS with an unknown key changes no member but gives a new record', () => {
    const before = fresh();
    const after = reducer(before, A.updateRegisterDetails('x', 'nickname'));
    expect(after.userRegister).toEqual(before.userRegister);
    // The record is copied even when no key matches, so a changed reference does not prove that a
    // member changed.
    expect(after.userRegister).not.toBe(before.userRegister);
  });

  test('CLEAR_REGISTER_DETAILS resets the form, the registration OTP state and sets the approval flag', () => {
    // The steps below first move each part away from its initial value; without them the checks
    // after the clear would pass even if it reset nothing.
    let state = fresh();
    state = reducer(state, A.updateRegisterDetails('file:///p.jpg', 'image'));
    state = reducer(state, A.updateRegisterDetails('Kar', 'CAState'));
    state = reducer(state, A.toggleRegisterOtpLoader(true));
    state = reducer(state, A.toggleRegisterVerifyOtpLoader(true));
    state = reducer(state, A.updateOtpStatus(12));
    state = reducer(state, A.updateVerifyOtpStatus(true, 'success'));
    // The argument is not part of the reset: it ends up in reigsterReqAutoApproval, checked below.
    state = reducer(state, A.clearRegisterDetails(true));
    expect(state.userRegister).toEqual(initialState.userRegister);
    // The image must be gone as a key, as in the initial record; toEqual alone would accept one
    // left behind as undefined.
    expect(state.userRegister).not.toHaveProperty('image');
    expect(state).toMatchObject({
      registerOtpLoader: false,
      registerVerifyOtpLoader: false,
      otpSent: false,
      otpVerified: false,
      verifyStatus: '',
      reigsterReqAutoApproval: true,
    });
  });

  test('CLEAR_POST_INSTITUTE empties the ID boxes and keeps the institute found', () => {
    let state = reducer(fresh(), A.handleInstituteCodeInput('1234567'));
    // The one action does both jobs: it empties the boxes and stores its argument as
    // instituteDetails.
    state = reducer(state, A.clearPostInstitute({ name: 'Greyfen', url: 'greyfen.example' }));
    expect(state.iCodeInputs).toEqual([-1, -1, -1, -1, -1, -1, -1]);
    expect(state.defaultICodeInputVal).toBe('');
    expect(state.instituteDetails).toEqual({ name: 'Greyfen', url: 'greyfen.example' });
  });

  test('UPDATE_ORGS_STANDARD_LIST stores a copy of the list', () => {
    const list = [{ id: 1, courseName: 'Class 10' }];
    const state = reducer(fresh(), A.updateOrgsStandardList(list));
    expect(state.orgStandards).toEqual(list);
    // A separate array means that a caller who later adds to or sorts its own list does not alter
    // the state. Whether the entries are copied too is not checked.
    expect(state.orgStandards).not.toBe(list);
  });

  test('UPDATE_USER_KYC_STATUS sets kycStatus on a copy of the user', () => {
    const user = { id: 7, name: 'Asha' };
    // The user has to be in the state before the status is set, hence the nested calls: the inner
    // one signs in, the outer one adds kycStatus.
    const state = reducer(reducer(fresh(), A.updateLoginUser(user)), A.updateUserKYCStatus('Approved'));
    expect(state.user).toEqual({ id: 7, name: 'Asha', kycStatus: 'Approved' });
    // The object handed to updateLoginUser must stay untouched, since the caller may still hold
    // it.
    expect(user).not.toHaveProperty('kycStatus');
  });

  test('UPDATE_USER_KYC_STATUS with nobody signed in leaves user false', () => {
    const before = fresh();
    // Spreading false into a new object would give a truthy { kycStatus: 'Approved' }, and code
    // that tests user, as handleLogout does, would take it for someone signed in.
    expect(reducer(before, A.updateUserKYCStatus('Approved')).user).toBe(false);
  });

  test('DESTROY_SESSION is left to the root reducer', () => {
    const before = reducer(fresh(), A.updateUserToken('tok'));
    // toBe demands the same object, so the token set above is still there after this reducer has
    // seen the action.
    expect(reducer(before, A.destroySession())).toBe(before);
  });
});
