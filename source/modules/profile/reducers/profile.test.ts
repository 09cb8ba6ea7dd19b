/*
 * Checks the profile reducer by sending it actions from the real creators and comparing the state
 * that comes out. Each test builds its own state, either the untouched starting one or one folded
 * from a list of actions, so the tests do not depend on their order. Two checks reach beyond this
 * slice: the login reducer is compared on the code boxes both modules fill, and the root reducer
 * is used to see what sign-out leaves behind.
 */
import reducer, { completeOtp, initialState, type ProfileState } from './profile';
import * as A from '../actions/creators';
import { handleOtpInput as loginHandleOtpInput } from '../../login/actions/creators';
import loginReducer from '../../login/reducers/login';
import rootReducer from '../../../store/rootReducer';

/**
 * An undefined state makes the reducer fall back to its initial one, and the made-up type matches
 * no case, so nothing else changes.
 */
const fresh = (): ProfileState => reducer(undefined, { type: '@@init' });
/**
 * Applies the actions from left to right, each to the result of the one before, so the order of
 * the arguments is the history being tested.
 */
const run = (...actions: { type: string }[]) => actions.reduce((state, action) => reducer(state, action), fresh());

describe('profile reducer', () => {
  test('starts from the initial record and ignores other types', () => {
    const state = fresh();
    expect(state).toEqual(initialState);
    // toBe compares identity: an unknown type must return the very same object, since a fresh copy
    // would look like a change to anything comparing references.
    expect(reducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    // -1 marks an empty box, which keeps it distinct from any typed digit, including "0".
    expect(state.otpInputs).toEqual([-1, -1, -1, -1, -1, -1]);
    // The order matters as well as the flags, because the picker action selects an entry by its
    // position in this list.
    expect(state.addressProofPickerSheet.map((e) => [e.type, e.isSelected])).toEqual([
      ['Aadhaar', true],
      ['Passport', false],
      ['Voter Id', false],
      ['Driving License', false],
    ]);
    // Only the four-digit shape is checked, so the test does not depend on a particular year.
    expect(state.storeFilterValueDetails.attendanceByTimesheetYear).toMatch(/^\d{4}$/);
  });

  // Each row gives an action, the state key it must fill and the expected value. The key often
  // differs from the creator's name, and close names lead to different fields:
  // updateSelectedPayment fills selectedPayment, while getSelectedPayment fills
  // storeSelectedPayment.
  test.each([
    [A.getAllProfileData({ a: 1 }), 'storeGetAllProfileData', { a: 1 }],
    [A.togglePaySuccessModal(true), 'isPaySuccessVisible', true],
    [A.togglePayCancelModal(true), 'isPayCancelVisible', true],
    [A.togglePaymentHistoryModal(true), 'paymentHistoryModalBool', true],
    [A.toggleProfileLoader(true), 'profileLoader', true],
    [A.togglePayLoader(true), 'payLoader', true],
    [A.toggleProfileEmailLoader(true), 'profileEmailLoader', true],
    [A.toggleProfilePhoneLoader(true), 'profilePhoneLoader', true],
    [A.updateProfileImage('me.png'), 'profileImage', 'me.png'],
    [A.updateSelectedPayment({ id: 4 }), 'selectedPayment', { id: 4 }],
    [A.getSelectedPayment({ id: 5 }), 'storeSelectedPayment', { id: 5 }],
    [A.storeGetWallet({ kycstatus: 'x' }), 'walletHome', { kycstatus: 'x' }],
    [A.getWalletLoader(true), 'getWalletLoaderBool', true],
    [A.getPaymentAllLoader(true), 'getPaymentAllBool', true],
    [A.changeRequireMailText('a@b.in'), 'requireMailText', 'a@b.in'],
    [A.setKYCStepsIndex(2), 'KYCStepsIndex', 2],
    [A.updateDocView({ doc: 'PAN', view: 'front' }), 'docView', { doc: 'PAN', view: 'front' }],
    [A.storeAdminProfileData({ user: {} }), 'storeAdminProfileDetails', { user: {} }],
    [A.storeOwnershipData([1]), 'storeOwnershipDetails', [1]],
    [A.studentRegistrationApprove(true), 'storeStudentRegistrationApprove', true],
    [A.storeFeeData({ f: 1 }), 'storeFeeDetails', { f: 1 }],
    [A.storeAttendanceData({ o: 1 }), 'storeAttendanceDetails', { o: 1 }],
    [A.storeGraphData({ g: 1 }), 'storeGraphDetails', { g: 1 }],
    [A.storeAttendanceRequestData({ r: 1 }), 'storeAttendanceRequestDetails', { r: 1 }],
    [A.storeSelectDate('2026-01-02'), 'storeSelectedDateDetails', '2026-01-02'],
    [A.selectBottomSheet('s'), 'storeSelectBottomSheet', 's'],
    [A.storeAttendance({ a: 2 }), 'attendanceStore', { a: 2 }],
    [A.storeLeavesData({ l: 1 }), 'storeDetails', { l: 1 }],
    [A.storeHolidaysData({ h: 1 }), 'storeHolidaysDetails', { h: 1 }],
    [A.storeLeavesDetails({ d: 1 }), 'storeLeavesDataDetails', { d: 1 }],
    [A.storeMarkData({ m: 1 }), 'storeMarkDetails', { m: 1 }],
    [A.storeSelectedRequest({ q: 1 }), 'storeSelectedRequestDetails', { q: 1 }],
    [A.setActivitiesData({ x: 1 }), 'storeActivitiesDataDetails', { x: 1 }],
    [A.setProfileActivitiesData({ y: 1 }), 'storeProfileActivitiesDataDetails', { y: 1 }],
    [A.storeSelectedDate('d'), 'storeSelectedDetails', 'd'],
    [A.storeMonth(['Jan']), 'storeSelectedMonth', ['Jan']],
    [A.storeActivitiesData({ z: 1 }), 'storeActivitiesDetails', { z: 1 }],
    [A.storeUpdateHolidayDate('h'), 'storeUpdateHolidayDateDetails', 'h'],
    [A.updatesizeOfContents({ sizeOfLn: 1 }), 'sizeOfContents', { sizeOfLn: 1 }],
    [A.updateLoggedUser({ id: 9 }), 'authUser', { id: 9 }],
    [A.setOwnershipSearchData('ram'), 'storeOwnershipSearchData', 'ram'],
    [A.studentCourseDetails({ c: 1 }), 'studentCourseDetails', { c: 1 }],
  ])('%o replaces its field', (action, field, value) => {
    // The key is known only at run time, hence the cast to a plain record.
    expect((reducer(fresh(), action) as Record<string, unknown>)[field]).toEqual(value);
  });

  test('the activities constant keeps its own text', () => {
    // The type is written out as text here, so renaming the constant's value breaks this test. The
    // second check sends a handmade action and so also fixes that the payload travels under res.
    expect(A.setProfileActivitiesData(1).type).toBe('STORE_PROFILE_ACTIVITIES_DATA');
    expect(reducer(fresh(), { type: 'STORE_PROFILE_ACTIVITIES_DATA', res: 3 }).storeProfileActivitiesDataDetails).toBe(3);
  });

  test('profile record: tempPhoneNumber starts from phone, one field edits keep the others', () => {
    // The first action carries no tempPhoneNumber, so its presence in the result shows that the
    // reducer copied it from phone. The second one replaces email and must leave both phone fields
    // alone.
    const state = run(A.updateProfile({ phone: '+919800000001', email: 'a@b.in' }), A.updateProfileItem('email', 'c@d.in'));
    expect(state.userProfile).toEqual({ phone: '+919800000001', tempPhoneNumber: '+919800000001', email: 'c@d.in' });
  });

  // Choosing the open tab again closes it, and 0 stands for no open tab. The run 3, 3, 3 goes 3,
  // 0, 3, while 3 then 5 moves straight to 5.
  test.each([
    [[3, 3], 0],
    [[3, 5], 5],
    [[3, 3, 3], 3],
  ])('toggleProfileTab %j leaves %d', (tabs, expected) => {
    expect(run(...tabs.map((t) => A.toggleProfileTab(t))).showProfileIndex).toBe(expected);
  });

  describe('code boxes', () => {
    // Columns are the typed text, the six boxes, the stored text and the finished code. "1234567"
    // loses its seventh digit in both the boxes and the stored text. "12" fills two boxes and pads
    // the rest with -1, and since boxes are still empty completeOtp gives null instead of a
    // partial code.
    test.each([
      ['1234567', ['1', '2', '3', '4', '5', '6'], '123456', '123456'],
      ['12', ['1', '2', -1, -1, -1, -1], '12', null],
      ['', [-1, -1, -1, -1, -1, -1], '', null],
    ])('typing %p', (typed, slots, text, code) => {
      const state = reducer(fresh(), A.handleOtpInput(typed));
      expect(state.otpInputs).toEqual(slots);
      expect(state.defaultInputVal).toBe(text);
      expect(completeOtp(state.otpInputs)).toBe(code);
    });

    // Both reducers must understand the action of either module, so each creator's action is sent
    // across to the other slice. "9876" fills four boxes and leaves two at -1. If the type or
    // payload of one creator changed alone, the two slices would fall out of step.
    test('one dispatch from either module fills both slices', () => {
      const fromProfile = A.handleOtpInput('4321');
      const fromLogin = loginHandleOtpInput('9876');
      expect(loginReducer(undefined, fromProfile).otpInputs).toEqual(reducer(undefined, fromProfile).otpInputs);
      expect(reducer(undefined, fromLogin).otpInputs).toEqual(['9', '8', '7', '6', -1, -1]);
      expect(loginReducer(undefined, fromLogin).defaultInputVal).toBe(reducer(undefined, fromLogin).defaultInputVal);
    });

    test('clearOTP empties them', () => {
      // Boxes and typed text are separate fields, so both have to be checked; clearing one alone
      // would leave them disagreeing.
      const state = run(A.handleOtpInput('123456'), A.clearOTP());
      expect(state.otpInputs).toEqual(initialState.otpInputs);
      expect(state.defaultInputVal).toBe('');
    });
  });

  describe('payment lists, one at a time', () => {
    test('history sections in key order empty the requests, and the requests empty the history', () => {
      // The second argument picks the list: "Link Sent" fills the requests and "Paid" the history.
      // The requests are loaded first so that their emptying can be seen at all.
      const history = run(
        A.storePaymentAllData([{ id: 1 }], 'Link Sent'),
        A.storePaymentAllData({ 'March 2026': [{ id: 2 }], 'Feb 2026': [{ id: 3 }] }, 'Paid'),
      );
      // A record keyed by month becomes a list of title and data pairs, the shape a SectionList
      // takes. Sections keep the order in which the keys came and are not sorted.
      expect(history.paymentHistoryAllData).toEqual([
        { title: 'March 2026', data: [{ id: 2 }] },
        { title: 'Feb 2026', data: [{ id: 3 }] },
      ]);
      expect(history.paymentRequestAllData).toEqual([]);
      // Runs on the state that already holds history, otherwise the empty history below would
      // prove nothing.
      const requests = reducer(history, A.storePaymentAllData([{ id: 4 }], 'Link Sent'));
      expect(requests.paymentRequestAllData).toEqual([{ id: 4 }]);
      expect(requests.paymentHistoryAllData).toEqual([]);
    });
  });

  describe('KYC wizard', () => {
    // Page 2 holds the PAN and the address proof side by side, page 0 the name. The page index and
    // the code boxes are moved off their initial values too, so later tests can tell what was
    // reset from what was kept.
    const filled = () =>
      run(
        A.updateKYCFORM(2, 'panFront', 'pf'),
        A.updateKYCFORM(2, 'panBack', 'pb'),
        A.updateKYCFORM(2, 'panNumber', 'ABCDE1234F'),
        A.updateKYCFORM(2, 'docFront', 'df'),
        A.updateKYCFORM(2, 'docBack', 'db'),
        A.updateKYCFORM(2, 'docNumber', '1111'),
        A.updateKYCFORM(2, 'docFrontStatus', 'Approved'),
        A.updateKYCFORM(0, 'name', 'Asha'),
        A.setKYCStepsIndex(2),
        A.handleOtpInput('123456'),
      );

    test('updateKYCFORM sets one field of one page', () => {
      const state = filled();
      // Comparing with the initial page plus one field shows that the other fields of page 0 were
      // not lost, and the next check that page 1 was not touched.
      expect(state.KYCForm[0]).toEqual({ ...initialState.KYCForm[0], name: 'Asha' });
      expect(state.KYCForm[1]).toEqual(initialState.KYCForm[1]);
    });

    test('choosing another address proof drops the old proof but keeps the PAN', () => {
      // Position 1 is Passport. The PAN lives on the same page as the proof, so the reducer has to
      // empty the proof's fields one by one instead of resetting the page.
      const state = reducer(filled(), A.updateAddressProofPickerSheet(1));
      expect(state.addressProofPickerSheet.filter((e) => e.isSelected).map((e) => e.type)).toEqual(['Passport']);
      expect(state.currentSelectedAddressProofDoc).toBe('Passport');
      expect(state.KYCForm[2]).toMatchObject({ docFront: '', docBack: '', docNumber: '', panFront: 'pf', panBack: 'pb', panNumber: 'ABCDE1234F' });
    });

    test('an index outside the list deselects every entry', () => {
      // The list has four entries, so 7 matches none. The reducer does not throw; it clears every
      // flag and leaves the chosen name empty.
      const state = reducer(filled(), A.updateAddressProofPickerSheet(7));
      expect(state.addressProofPickerSheet.some((e) => e.isSelected)).toBe(false);
      expect(state.currentSelectedAddressProofDoc).toBe('');
    });

    test('clearKYCForm drops statuses and comments, keeps the picker flags and the page index', () => {
      // Entry 2 is picked first because Aadhaar is the initial choice; without this step a kept
      // flag could not be told from a reset one.
      const picked = reducer(filled(), A.updateAddressProofPickerSheet(2));
      const state = reducer(picked, A.clearKYCForm());
      expect(state.KYCForm[0]).toEqual(initialState.KYCForm[0]);
      // toEqual fails on an extra key that has a value, so the docFrontStatus of "Approved" set by
      // filled must be gone from the page and not merely ignored.
      expect(state.KYCForm[2]).toEqual({
        panNumber: '', docNumber: '', panFront: '', docFront: '', docBack: '', panBack: '',
        documentFrontSize: '', documentBackSize: '', panFrontSize: '', panBackSize: '',
      });
      expect(state.currentSelectedAddressProofDoc).toBe('Aadhaar');
      expect(state.addressProofPickerSheet[2].isSelected).toBe(true);
      expect(state.KYCStepsIndex).toBe(2);
      expect(state.otpInputs).toEqual(initialState.otpInputs);
    });

    test('wallet loaders change one flag at a time', () => {
      // Comparing the whole record, not just sendOTP, shows that the other flags keep their
      // initial values.
      const state = run(A.setWalletLoader('sendOTP', true));
      expect(state.walletLoaders).toEqual({ ...initialState.walletLoaders, sendOTP: true });
    });
  });

  describe('form records', () => {
    // The three creators share one convention: the key "obj" means the value is a complete form,
    // and any other key names a single field to set.
    test.each([
      ['storeMarkLeavesData', A.storeMarkLeavesData, 'storeMarkLeaveDetails'],
      ['storeEditMarkAttendanceData', A.storeEditMarkAttendanceData, 'storeEditMarkAttendanceDetails'],
      ['storeEditMarkLeaveData', A.storeEditMarkLeaveData, 'storeEditMarkLeaveDetails'],
    ] as const)('%s: "obj" replaces the form, another key sets one field', (_name, creator, field) => {
      const loaded = { commonId: 7, reason: 'ill' };
      const replaced = reducer(fresh(), creator('obj', loaded)) as Record<string, any>;
      expect(replaced[field]).toEqual(loaded);
      // Equal content but a different object: the reducer stores a copy, so the form in state is
      // not the object the caller still holds.
      expect(replaced[field]).not.toBe(loaded);
      const edited = reducer(fresh(), creator('reason', 'trip')) as Record<string, any>;
      expect(edited[field]).toEqual({ ...(initialState as Record<string, any>)[field], reason: 'trip' });
    });

    test('the attendance form has no "obj" case', () => {
      // Here "obj" is a key like any other, so the value lands in a field of that name beside the
      // existing ones. A caller used to the three forms above cannot load a whole record this way.
      const state = reducer(fresh(), A.storeAttendanceMarkData('obj', { a: 1 }));
      expect(state.storeAttendanceMarkDetails).toEqual({ ...initialState.storeAttendanceMarkDetails, obj: { a: 1 } });
    });

    test.each([
      [A.storeSelectMonth('attendanceByScheduleMonth', 'March'), 'storeSelectedMonthDetails', 'attendanceByScheduleMonth', 'March'],
      [A.storeFilterValues('attendanceByScheduleYear', '2024'), 'storeFilterValueDetails', 'attendanceByScheduleYear', '2024'],
    ])('%o sets one field', (action, field, key, value) => {
      // Takes the starting record from a separate fresh state, so the comparison also covers the
      // fields that must stay as they were.
      const before = (fresh() as Record<string, any>)[field];
      expect((reducer(fresh(), action) as Record<string, any>)[field]).toEqual({ ...before, [key]: value });
    });
  });

  describe('own full record', () => {
    // An address may arrive as JSON text, as plain words or already as a record. Text that cannot
    // be parsed has to come through unchanged instead of raising an error.
    test.each([
      ['a JSON record is parsed', '{"h_no":"12 MG Road","pincode":"560001"}', { h_no: '12 MG Road', pincode: '560001' }],
      ['plain words stay text', '12 MG Road, Bengaluru', '12 MG Road, Bengaluru'],
      ['a record stays a record', { city: 'Pune' }, { city: 'Pune' }],
    ])('%s', (_name, address, expected) => {
      // The address sits in three places, two of them at the top level and one under user, and
      // each must go through the same parsing.
      const res = { id: 1, basicprofile: { currentAddress: address, permanentAddress: address }, user: { basicprofile: { currentAddress: address } } };
      const state = reducer(fresh(), A.storeStudentProfileData(res));
      expect(state.storeStudentProfileDetails.basicprofile.currentAddress).toEqual(expected);
      expect(state.storeStudentProfileDetails.basicprofile.permanentAddress).toEqual(expected);
      expect(state.storeStudentProfileDetails.user.basicprofile.currentAddress).toEqual(expected);
    });

    test('a record without basicprofile is stored as it is', () => {
      // With neither basicprofile nor user there is nothing to parse, and the reducer must not
      // fail while looking for them.
      expect(reducer(fresh(), A.storeStudentProfileData({ id: 2 })).storeStudentProfileDetails).toEqual({ id: 2 });
    });
  });

  describe('institute KYC record', () => {
    test('takes a copy of kyc, or an empty record; one field edits create it when absent', () => {
      const kyc = { contactPhone: '9800000001' };
      // The record is taken out of its kyc wrapper and copied. Without kyc the result is an empty
      // record rather than undefined, and an edit on a fresh state starts a record holding just
      // that field.
      const state = reducer(fresh(), A.updateOrgDetailsKyc({ kyc }));
      expect(state.organisationKYCDetails).toEqual(kyc);
      expect(state.organisationKYCDetails).not.toBe(kyc);
      expect(reducer(fresh(), A.updateOrgDetailsKyc({})).organisationKYCDetails).toEqual({});
      expect(reducer(fresh(), A.updateReduxForm('pan', 'X')).organisationKYCDetails).toEqual({ pan: 'X' });
    });
  });

  test('sign-out gives every field its initial value and drops the added ones', () => {
    let state = rootReducer(undefined, { type: '@@init' });
    // The actions touch different kinds of state on purpose: code boxes, a nested form page,
    // picker flags, a form record, the user, and storeSelectedPayment, a key the initial state
    // does not have.
    for (const action of [
      A.handleOtpInput('123456'),
      A.updateKYCFORM(0, 'name', 'Asha'),
      A.updateAddressProofPickerSheet(3),
      A.storeMarkLeavesData('reason', 'x'),
      A.getSelectedPayment({ id: 1 }),
      A.updateLoggedUser({ id: 5 }),
    ]) {
      state = rootReducer(state, action);
    }
    const after = rootReducer(state, { type: 'DESTROY_SESSION' }).profile;
    expect(after).toEqual(initialState);
    // toEqual treats a key set to undefined like a missing one, so only the in operator can show
    // that the added key is really gone.
    expect('storeSelectedPayment' in after).toBe(false);
  });
});
