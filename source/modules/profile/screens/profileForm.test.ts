/*
 * Pins down the profile form's rules with plain data and no rendering. The first group turns the
 * shared details fixture into a form, changes a few fields and checks the body built from it. The
 * second runs the permission and save rules through tables of viewer privileges. The number cases
 * rely on the real phone rules being available to the form code.
 */
import { boxResponds, buildSaveBody, canEditNumber, canEditRows, formFromDetails, saveRule, togglePrivilege } from './profileForm';

/**
 * The current address is an object and the permanent one a JSON string, so both stored shapes pass
 * through the reader. The "NA" emergency fields stand for blanks.
 */
const details = {
  profile: {
    id: 42,
    name: 'Ravi',
    email: 'ravi@orvan.test',
    phone: '+919000000002',
    role: ['Teacher'],
    privilage: ['Planner'],
    basicprofile: {
      currentAddress: { h_no: '1 Road', state: 'Karnataka', pincode: '560001', city: 'Bengaluru', country: 'India', PinAvailable: false },
      permanentAddress: '{"h_no":"Old","state":"Goa","pincode":"403001","city":"Panaji","country":"India","PinAvailable":true,"sameAsCa":false}',
      emergencyPhone: 'NA',
      emergencyContactName: 'NA',
    },
  },
  instituteInfo: { city: 'Pune', panNo: 'P1', settings: { studentAutoApprove: true }, contactDesignation: 'Principal' },
  supportPhones: ['+911', '+912'],
  kycDetails: { kyc: { transactionPaidBy: 'Student' } },
};

describe('the save body', () => {
  const opts = { privilegesEditable: true, phoneEditable: true };

  test('keys in order, the institute echoed as loaded, missing values left out', () => {
    const body = buildSaveBody(formFromDetails(details), details, opts);
    // Object.keys follows insertion order, so moving a field in buildSaveBody fails here.
    // Institute fields the fixture lacks, such as website, must be absent, not undefined.
    expect(Object.keys(body)).toEqual([
      'privilage', 'userId', 'name', 'email', 'phone', 'gender', 'bloodGroup', 'dob', 'role', 'currentAddress', 'permanentAddress',
      'emergencyContactName', 'relationship', 'city', 'panNo', 'supportPhone', 'transactionPaidBy', 'studentAutoApprove',
      'contactDesignation', 'designation', 'oldPhone',
    ]);
    expect(body).toMatchObject({ userId: 42, phone: '+919000000002', role: 'Teacher', city: 'Pune', supportPhone: '+911,+912', transactionPaidBy: 'Student', studentAutoApprove: true, oldPhone: '+919000000002' });
    // The stored "NA" becomes an empty number in the form, which joins to undefined and is dropped
    // from the body.
    expect(body.emergencyPhone).toBeUndefined();
    // Parsed before comparing because the body carries addresses as JSON text.
    expect(JSON.parse(body.permanentAddress)).toEqual({ h_no: 'Old', state: 'Goa', pincode: '403001', city: 'Panaji', country: 'India', PinAvailable: true, sameAsCa: false });
  });

  test('"same as current" saves the current address with sameAsCa', () => {
    const form = formFromDetails(details);
    form.permanent.sameAsCa = true;
    // Changed after the box is ticked, to show that the current address is copied when the body is
    // built, not at the tick.
    form.current.state = 'Kerala';
    expect(JSON.parse(buildSaveBody(form, details, opts).permanentAddress)).toEqual({ ...form.current, sameAsCa: true });
  });

  test('a number with no calling code goes with "+" alone; an empty one is left out', () => {
    const form = formFromDetails(details);
    form.emergencyPhone = { cca2: '', callingCode: '', number: '12345' };
    form.phone = { cca2: 'IN', callingCode: '91', number: '' };
    const body = buildSaveBody(form, details, opts);
    expect(body.emergencyPhone).toBe('+12345');
    expect(body.phone).toBeUndefined();
  });

  // Both fields are edited in the form first, so the test proves that the loaded values win over
  // the edits.
  test('a viewer who may not change privileges or the number sends both as loaded', () => {
    const form = formFromDetails(details);
    form.privilage = ['Admin'];
    form.phone = { cca2: 'IN', callingCode: '91', number: '9888888888' };
    const body = buildSaveBody(form, details, { privilegesEditable: false, phoneEditable: false });
    expect(body.privilage).toEqual(['Planner']);
    expect(body.phone).toBe('+919000000002');
  });
});

describe('who may change what', () => {
  // The viewer's id is fixed at 1, which makes user 1 in the number table the viewer's own account
  // and user 5 someone else.
  const viewer = (privilage: string[], extra = {}) => ({ id: 1, privilage, ...extra });

  // Admin outweighs FeeManager in the second row, and Planner alone restricts nothing.
  test.each([
    [['LeaveManager'], false],
    [['FeeManager', 'Admin'], true],
    [['Planner'], true],
  ])('rows on another profile for %j: %p', (privilage, expected) => {
    expect(canEditRows(viewer(privilage), true)).toBe(expected);
  });

  // The two SuperAdmin rows differ just in the opened id: 1 matches the viewer and is refused, 5
  // is allowed.
  test.each([
    [['Admin'], 5, true],
    [['FeeManager'], 5, false],
    [['SuperAdmin'], 1, false],
    [['SuperAdmin'], 5, true],
  ])('the number for %j opening user %d: %p', (privilage, userId, expected) => {
    expect(canEditNumber(viewer(privilage), true, userId)).toBe(expected);
  });

  // Holding Admin beside SuperAdmin closes the Admin box, and LeaveManager beside SuperAdmin
  // closes even the ordinary boxes.
  test.each([
    [['SuperAdmin'], 'Admin', true],
    [['SuperAdmin', 'Admin'], 'Admin', false],
    [['Admin'], 'FeeManager', false],
    [['Admin'], 'Planner', true],
    [['SuperAdmin', 'LeaveManager'], 'AttendanceMarker', false],
  ])('%j box %s responds: %p', (privilage, key, expected) => {
    expect(boxResponds(viewer(privilage), key)).toBe(expected);
  });

  test('ticking Admin drops Planner and Institute support; unticking removes only Admin', () => {
    const on = togglePrivilege(['Planner', 'FeeManager', 'InstituteSupport'], 'Admin');
    expect(on).toEqual({ list: ['Admin', 'FeeManager'], adminTicked: true });
    // Planner and InstituteSupport do not come back: unticking starts from the reduced list.
    expect(togglePrivilege(on.list, 'Admin')).toEqual({ list: ['FeeManager'], adminTicked: false });
    expect(togglePrivilege(['Planner'], 'LeaveManager').list).toEqual(['Planner', 'LeaveManager']);
  });

  // toMatchObject compares just the flags a row names, so each row lists those its case is about.
  // Rows without a privilege list use a viewer with none.
  test.each([
    ['own profile, empty name', false, { name: '' }, { ignored: true, grey: true }],
    ['own profile, short PIN still saves', false, { pin: '123' }, { ignored: false, blocked: false }],
    ['another profile, leave manager', true, {}, { ignored: true, grey: true }, ['LeaveManager']],
    ['another profile, admin with a short PIN', true, { pin: '123' }, { ignored: false, grey: false, blocked: true }, ['Admin']],
  ])('SAVE: %s', (_name, isOther, change: { name?: string; pin?: string }, expected, privilage: string[] = []) => {
    const form = formFromDetails(details);
    if (change.name !== undefined) form.name = change.name;
    if (change.pin !== undefined) form.current.pincode = change.pin;
    expect(saveRule(form, viewer(privilage), isOther, true)).toMatchObject(expected);
  });
});
