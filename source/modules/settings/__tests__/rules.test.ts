/*
 * Checks the pure rules behind the settings pages by plain calls, with no store, server or mounted
 * screen. Account details from the fixtures go through the record builder, while short literal
 * values go through the helpers for support numbers, data kinds, clock times and candidate rows.
 * The expected results are written out in full, so they also fix key order, field names and exact
 * wording. No test prepares anything for another.
 */
import { addressText, instituteSettingsRecord, isOwnDetails } from '../record';
import { candidateRows } from '../ownership';
import { countLine, deleteRequest, hasMore, KIND_TILES, transferRequest } from '../dataKinds';
import { DEFAULT_ROW, phonesOf, rowsAfterSave, rowsOf, typedNumber } from '../supportPhones';
import { clockTime } from '../../../services/dates';
import { accountDetails } from './fixtures';

describe('the institute settings record', () => {
  test('copies the own and the institute details in the back-end order, with the page settings in their places', () => {
    const body = instituteSettingsRecord(accountDetails(), {
      transactionPaidBy: 'student',
      approval: { key: 'studentAutoApprove', value: false },
      invoiceType: 'manual',
    });
    // Comparing two arrays checks position as well as content, so a key that moves in the builder
    // fails here even when its value is right. The filter takes the five names ending in 'Billing'
    // out of the expected list, so the body must hold none of them.
    expect(Object.keys(body)).toEqual([
      'superAdminImage', 'orgLogo', 'privilage', 'userId', 'name', 'phone', 'gender', 'bloodGroup', 'dob', 'role',
      'currentAddress', 'permanentAddress', 'emergencyContactName', 'emergencyPhone', 'emergencyContactRelation',
      'instituteName', 'instituteType', 'website', 'locality', 'city', 'state', 'pincode', 'country',
      'contactName', 'contactPhone', 'contactEmail', 'localityBilling', 'cityBilling', 'stateBilling', 'pincodeBilling', 'countryBilling',
      'panNo', 'gstNo', 'supportPhone', 'transactionPaidBy', 'studentAutoApprove', 'contactDesignation', 'superAdminDesignation', 'invoiceType',
    ].filter((key) => !key.endsWith('Billing')));
    // A blood group of null has to be present as null, because toMatchObject fails on a missing
    // key. The two support numbers become one comma-joined text, and the approval's false is sent
    // under the name given as its key.
    expect(body).toMatchObject({
      userId: 5003,
      role: 'Operation',
      bloodGroup: null,
      emergencyContactRelation: 'Brother',
      supportPhone: '+919000000100,+919000000101',
      transactionPaidBy: 'student',
      studentAutoApprove: false,
      invoiceType: 'manual',
    });
  });

  test('each address is its own text with only the members it holds; a missing one is "{}"', () => {
    const details = accountDetails();
    const body = instituteSettingsRecord(details, {});
    // Both texts are compared character by character, so the order of members counts. The
    // permanent address has no country, and its text ends after the city instead of carrying an
    // empty member.
    expect(body.currentAddress).toBe('{"h_no":"12","state":"Karnataka","pincode":"560001","city":"Bengaluru","country":"India"}');
    expect(body.permanentAddress).toBe('{"h_no":"7","state":"Karnataka","pincode":"570001","city":"Mysuru"}');
    expect(addressText(undefined)).toBe('{}');
  });

  // Each row changes either the stored details or the page settings and brings its own check. The
  // "in" checks tell an absent key from one present with undefined, which toEqual would treat
  // alike. An empty contactPhone from the editor stays '' and is not taken for a missing value.
  test.each([
    ['no support list: no supportPhone', { supportPhones: undefined }, {}, (b: any) => expect('supportPhone' in b).toBe(false)],
    ['an approval not chosen is left out', {}, { approval: { key: 'studentAutoApproved', value: undefined } }, (b: any) => expect('studentAutoApproved' in b).toBe(false)],
    ['the number list replaces the joined text', {}, { supportPhones: ['+14155550100'] }, (b: any) => expect([b.supportPhones, b.supportPhone]).toEqual([['+14155550100'], undefined])],
    ['the editor’s fields and the students band', {}, { institute: { website: 'w', noOfStudents: '1-100', contactPhone: '' } }, (b: any) => expect([b.website, b.noOfStudents, b.contactPhone]).toEqual(['w', '1-100', ''])],
  ] as const)('%s', (_name, overrides, page, check) => {
    check(instituteSettingsRecord(accountDetails(overrides as any), page as any));
  });

  // The details count as own when their profile id equals the user's id, 5003 here. A record
  // without a profile must give false rather than throw, since it is what exists before the first
  // answer.
  test.each([
    ['the own details', accountDetails(), true],
    ['another user’s details', accountDetails({ profile: { id: 5002 } }), false],
    ['the empty record before any answer', {}, false],
  ])('%s: own or not', (_name, details, own) => {
    expect(isOwnDetails(details, { id: 5003 })).toBe(own);
  });
});

describe('support numbers', () => {
  // Splits one known number and hands other texts back with empty country parts, so the test does
  // not depend on loaded phone rules.
  const parse = (text: string) => (text === '+919000000100' ? { cca2: 'IN', callingCode: '91', number: '9000000100' } : { cca2: '', callingCode: '', number: text });

  test('a stored number no plan splits goes back as stored unless edited, and no entry is ever empty', () => {
    const rows = rowsOf(['+919000000100', '0800-HELP', '9123456789'], parse);
    expect(phonesOf(rows)).toEqual(['+919000000100', '0800-HELP', '9123456789']);
    // Row 1 is cleared and row 2 retyped, both marked as edited. The cleared row and the appended
    // empty one vanish from the result, and the retyped one is rebuilt from its parts: '+', an
    // empty code and 9123456780 give '+9123456780'. Unedited, the same row went back without a
    // plus.
    const edited = rows.map((row, i) => (i === 1 ? { ...row, number: '', edited: true } : i === 2 ? { ...row, number: '9123456780', edited: true } : row));
    expect(phonesOf([...edited, { cca2: '', code: '', number: '' }])).toEqual(['+919000000100', '+9123456780']);
  });

  // A number made of blanks counts as empty. A lone empty row keeps its own empty country, whereas
  // two empty rows collapse into DEFAULT_ROW, so a row is left in either case.
  test.each([
    ['one empty row stays', [{ cca2: '', code: '', number: '' }], [{ cca2: '', code: '', number: '' }]],
    ['empty rows among others go', [{ cca2: 'IN', code: '91', number: '1' }, { cca2: '', code: '', number: ' ' }], [{ cca2: 'IN', code: '91', number: '1' }]],
    ['all empty gives the default row', [{ cca2: '', code: '', number: '' }, { cca2: '', code: '', number: '' }], [DEFAULT_ROW]],
  ])('after a save, %s', (_name, rows, kept) => {
    expect(rowsAfterSave(rows)).toEqual(kept);
  });

  // A change is taken or refused as a whole: '98a' gives back the earlier '98'. Fifteen digits are
  // the limit, and '' is accepted so that a field can be cleared.
  test.each([
    ['digits', '98', '987', '987'],
    ['a letter', '98', '98a', '98'],
    ['cleared', '98', '', ''],
    ['a sixteenth digit', '123456789012345', '1234567890123456', '123456789012345'],
  ])('typing %s', (_name, before, typed, kept) => {
    expect(typedNumber(before, typed)).toBe(kept);
  });
});

describe('data management', () => {
  // Both 'video' and 'question-bank' are sent as 'digitalResource', yet their receiver goes in
  // digitalLibraryTargetUserId. A transfer carries no type, so its field names alone tell the
  // kind.
  test.each([
    ['schedule', { sourceUserId: 7, type: 'schedule', scheduleIds: [1, 2] }, { sourceUserId: 7, scheduleTargetUserId: 9, scheduleIds: [1, 2] }],
    ['practiceTest', { sourceUserId: 7, type: 'practiceTest', practiceTestIds: [1, 2] }, { sourceUserId: 7, practiceTestTargetUserId: 9, practiceTestIds: [1, 2] }],
    ['video', { sourceUserId: 7, type: 'digitalResource', digitalResourceIds: [1, 2] }, { sourceUserId: 7, digitalLibraryTargetUserId: 9, digitalResourceIds: [1, 2] }],
    ['question-bank', { sourceUserId: 7, type: 'digitalResource', digitalResourceIds: [1, 2] }, { sourceUserId: 7, digitalLibraryTargetUserId: 9, digitalResourceIds: [1, 2] }],
  ])('a %s delete and transfer carry their own fields and nothing else', (kind, deleted, moved) => {
    expect(deleteRequest(kind, 7, [1, 2])).toEqual(deleted);
    expect(transferRequest(kind, 7, 9, [1, 2])).toEqual(moved);
  });

  // After page 1, ten of eleven items are loaded and one remains; page '2', here as text, reaches
  // past the total. An empty page ends the loading even though 30 items are reported.
  test.each([
    [{ itemCount: 10, currentPage: 1, itemsPerPage: 10, totalItems: 11 }, true],
    [{ itemCount: 1, currentPage: '2', itemsPerPage: 10, totalItems: 11 }, false],
    [{ itemCount: 0, currentPage: 1, itemsPerPage: 10, totalItems: 30 }, false],
    [undefined, false],
  ])('LOAD MORE for %p: %p', (meta, more) => {
    expect(hasMore(meta)).toBe(more);
  });

  test('count lines keep the plural and show sizes as sent; before an answer only the words show', () => {
    // Tiles are picked by position, first and fourth, so reordering KIND_TILES breaks this test. A
    // count of 0 is printed, while an absent one leaves its place empty.
    const [schedule, , , notes] = KIND_TILES;
    expect(countLine(schedule, { scheduleCount: 1 })).toBe('1 schedules');
    expect(countLine(notes, { lectureNotesCount: 0, totalLectureNotesSize: 0.425 })).toBe('0 files · 0.425 GB');
    expect(countLine(notes, {})).toBe(' files ·  GB');
  });

  // Seconds are optional and dropped, as is the leading zero of the hour. With the half of the day
  // shown, hour 00 becomes 12 AM and 13 becomes 1 PM.
  test.each([
    ['09:00:00', false, '9:00'],
    ['10:30:00', true, '10:30 AM'],
    ['00:15', true, '12:15 AM'],
    ['13:05:00', true, '1:05 PM'],
    [undefined, true, ''],
  ])('clock time of %p (half of day %p) is %p', (time, half, shown) => {
    expect(clockTime(time, half)).toBe(shown);
  });
});

describe('candidate rows', () => {
  // Two users share a name, so only id and role tell them apart and both must stay. The third has
  // no value and gets no row.
  const found = [{ id: 1, value: 'Ravi', role: 'Teacher' }, { id: 2, value: 'Ravi', role: 'Operation' }, { id: 3, role: 'Teacher' }];
  test.each([
    ['no text: candidates alone', '', found, [{ id: 1, title: 'Ravi', role: 'Teacher' }, { id: 2, title: 'Ravi', role: 'Operation' }]],
    ['a text: the caption first', 'Ra', found.slice(0, 1), [{ id: 0, title: 'USER NAME(S) CONTAINING Ra', role: 'info' }, { id: 1, title: 'Ravi', role: 'Teacher' }]],
    ['a caption alone is no list', 'zz', [], []],
    ['an answer that is no list', 'zz', { show: {} }, []],
  ])('%s', (_name, text, candidates, rows) => {
    expect(candidateRows(candidates, text)).toEqual(rows);
  });
});
