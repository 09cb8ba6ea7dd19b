/*
 * Drives the institute KYC screen through a real store and a test server, from loading a record to
 * submitting it. The tests show its two faces: a wizard of five steps for a user who may fill the
 * record, and read-only sections for an approved or submitted record or a user without the
 * privilege. Most start with open, which answers the first load and renders the screen, then jump
 * between steps through the store. Timers and requests settle only at h.flush, so where it stands
 * between actions is part of what a test checks.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import InstituteKYCForm from '../../screens/InstituteKYCForm';
import { useHarness } from '../../../../testing/harness';
import { setKYCStepsIndex } from '../../../profile/actions/profile';
import Config from '../../../../services/config';

// The picker sheet is the device's; the test hands the wizard what a pick would.
const picked: { props?: any } = {};
// Jest hoists this call above the imports, so the factory requires React itself instead of using
// the imported one.
jest.mock('../../../../components/LazyImagePickerSheet', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    LazyImagePickerSheet: forwardRef((props: any, ref: any) => {
      // Saved on every render, so a test calls the handlers of the latest render.
      picked.props = props;
      // Gives the screen inert versions of the sheet's methods, so opening the picker does not
      // fail on an empty ref.
      useImperativeHandle(ref, () => ({ snapToIndex: jest.fn(), expand: jest.fn(), close: jest.fn() }));
      return null;
    }),
  };
});

jest.setTimeout(30000);
/**
 * The privilege is what makes the wizard editable; the last test swaps this user for one without
 * it.
 */
const ADMIN = { id: 5003, role: ['Operation'], privilage: ['SuperAdmin'], isSuperAdmin: true };
const h = useHarness({ user: ADMIN });

// A whole record of a private limited company, still being filled.
const RECORD = {
  kycStatus: 'Pending',
  contactName: 'Meera',
  contactPhone: '+91 90000 00003',
  contactEmail: 'meera@orvan.test',
  name: 'Orvan Demo Institute',
  orgType: 'Private Limited',
  institute_pan: 'ABCDE1234F',
  cin: 'U80301KA2020PTC123456',
  pan: 'ABCDE1234G',
  pan_owner: 'Meera',
  locality: '12 MG Road',
  city: 'Bengaluru',
  state: 'Karnataka',
  pincode: '560001',
  coutry: 'India',
  account_name: 'Orvan Demo Institute',
  ifsc: 'HDFC0001234',
  account_no: '50100012345678',
  cancelled_cheque: 'institute-kyc/cheque.pdf',
  proof_of_address_type: 'Passport',
  passport_front: 'institute-kyc/pf.jpg',
  passport_back: 'institute-kyc/pb',
  institute_registration_proof: 'institute-kyc/r.pdf',
  pan_card: 'institute-kyc/p.pdf',
};

const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });
/**
 * Renders the screen with the given record and waits for the load to settle. The answer serves one
 * request only, so a test that reloads must supply the next one. The navigation mock is returned
 * for checks on where the screen went.
 */
const open = async (kyc: unknown, navigation = nav()) => {
  h.server.answer('/api/fee/kyc', { times: 1, json: { kyc } });
  render(
    <Provider store={h.store}>
      <InstituteKYCForm navigation={navigation} />
    </Provider>,
  );
  await act(() => h.flush());
  return navigation;
};
/**
 * Sets the step index directly, counted from 0, and so bypasses NEXT and its checks. That lets a
 * test reach a later step while an earlier one is invalid.
 */
const step = (i: number) => act(() => void h.store.dispatch(setKYCStepsIndex(i)));
/**
 * The state may sit in accessibilityState or in the aria prop, so both are read; a control with
 * neither counts as enabled.
 */
const isDisabled = (id: string) => Boolean(screen.getByTestId(id).props.accessibilityState?.disabled ?? screen.getByTestId(id).props['aria-disabled']);
/**
 * Not turned into a boolean: a control that exposes no checked state gives undefined and fails a
 * toBe(false).
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked ?? screen.getByTestId(id).props['aria-checked'];
/**
 * Reads the message from the store, since the snack bar itself is not rendered here.
 */
const snack = () => h.store.getState().common.snackMessage.text;

// Sends bank lookups to the test server. The code is appended to this address, so the closing
// slash is needed, and the one answer below matches only the code in RECORD.
beforeEach(() => {
  Config.IFSC_URL = `${h.server.url}/ifsc/`;
  h.server.answer('/ifsc/HDFC0001234', { json: { BANK: 'HDFC Bank', BRANCH: 'MG Road' } });
});

describe('opening', () => {
  test('with no record yet the wizard starts at its first step with a new form, whatever step was shown before', async () => {
    // Leaves an old step index in the store, as an earlier visit would, to prove that loading
    // resets it to 0.
    h.store.dispatch(setKYCStepsIndex(3));
    const navigation = await open(null);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(h.store.getState().profile.KYCStepsIndex).toBe(0);
    expect(screen.getByTestId('instituteKyc.steps').props['aria-label']).toBe('Step 1 of 5: CONTACT INFORMATION');
    expect(screen.getByTestId('instituteKyc.input.contactName').props.value).toBe('');
    expect(screen.getByTestId('instituteKyc.sendOtp')).toBeTruthy();
    expect(isDisabled('instituteKyc.form.next')).toBe(true);
    // India is already filled in as the country although no record was loaded.
    await step(1);
    expect(screen.getByText('India')).toBeTruthy();
  });

  test('a failed load closes the screen', async () => {
    // Set up without open, because open would register a successful answer for the same path.
    h.server.answer('/api/fee/kyc', { status: 500, json: { show: { type: 'error', message: 'Down' } } });
    const navigation = nav();
    render(
      <Provider store={h.store}>
        <InstituteKYCForm navigation={navigation} />
      </Provider>,
    );
    await act(() => h.flush());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a record without a status opens to be filled, with the agreement not accepted until ticked', async () => {
    // Removes the key altogether, so the screen sees a record with no kycStatus and not one with
    // an empty value.
    const { kycStatus: _none, ...withoutStatus } = RECORD;
    await open(withoutStatus);
    await step(4);
    expect(checked('instituteKyc.agreement.accept')).toBe(false);
    expect(isDisabled('instituteKyc.form.next')).toBe(true);
    fireEvent.press(screen.getByTestId('instituteKyc.agreement.accept'));
    expect(checked('instituteKyc.agreement.accept')).toBe(true);
    expect(isDisabled('instituteKyc.form.next')).toBe(false);
  });

  test('an approved record is read in five sections, one open at a time, the account number masked until revealed', async () => {
    // Same record as in the filling tests; the status alone turns the wizard into sections.
    await open({ ...RECORD, kycStatus: 'Approved' });
    expect(screen.queryByTestId('instituteKyc.steps')).toBeNull();
    expect(screen.queryByTestId('instituteKyc.form.next')).toBeNull();
    fireEvent.press(screen.getByTestId('instituteKyc.section.0'));
    expect(screen.getByTestId('instituteKyc.step.contact')).toBeTruthy();
    fireEvent.press(screen.getByTestId('instituteKyc.section.2'));
    expect(screen.queryByTestId('instituteKyc.step.contact')).toBeNull();
    // A function, so that the text is read again after the reveal. The number has 14 digits: ten
    // become dots and the last four, 5678, stay.
    const account = () => screen.getByTestId('instituteKyc.input.accNoHidden').props.children;
    expect(account()).toBe('••••••••••5678');
    // An approved record's files can be viewed, but there is no button to remove them.
    expect(screen.queryByTestId('instituteKyc.view.cancelled_cheque.remove')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show Account number in full'));
    expect(account()).toBe('50100012345678');
    expect(screen.getByText('HDFC Bank')).toBeTruthy();
  });
});

describe('filling', () => {
  test('the stored phone arrives without its calling code and verified; one changed digit needs a new code on every step', async () => {
    await open(RECORD);
    const phone = () => screen.getByTestId('instituteKyc.input.contactPhone');
    // The stored "+91 90000 00003" loses its calling code and spaces and becomes ten digits.
    expect(phone().props.value).toBe('9000000003');
    expect(screen.getByTestId('instituteKyc.verified')).toBeTruthy();
    expect(isDisabled('instituteKyc.form.next')).toBe(false);
    // A letter makes the whole edit refused, so the field keeps its previous value and stays
    // verified.
    fireEvent.changeText(phone(), '900000000a');
    expect(phone().props.value).toBe('9000000003');
    fireEvent.changeText(phone(), '9000000004');
    expect(screen.getByTestId('instituteKyc.sendOtp')).toBeTruthy();
    expect(isDisabled('instituteKyc.form.next')).toBe(true);
    // This step's own fields are complete in RECORD, so only the unverified phone can be holding
    // NEXT back.
    await step(2);
    expect(isDisabled('instituteKyc.form.next')).toBe(true);
    await step(0);
    // Typing the stored number again restores the verified state without a new code.
    fireEvent.changeText(phone(), '9000000003');
    expect(screen.getByTestId('instituteKyc.verified')).toBeTruthy();
  });

  test('a bad e-mail is refused at NEXT and kept; a PAN refuses an eleventh character and is stored upper-cased', async () => {
    await open(RECORD);
    fireEvent.changeText(screen.getByTestId('instituteKyc.input.contactEmail'), 'meera@orvan');
    // The address has no dot after the @. NEXT can still be pressed here; the check runs on the
    // press and keeps the wizard at step 0.
    fireEvent.press(screen.getByTestId('instituteKyc.form.next'));
    expect(snack()).toBe('Enter a valid email!');
    expect(h.store.getState().profile.KYCStepsIndex).toBe(0);
    expect(screen.getByTestId('instituteKyc.input.contactEmail').props.value).toBe('meera@orvan');
    await step(1);
    const pan = () => screen.getByTestId('instituteKyc.input.personalPanNo');
    // Eight characters are accepted while typing and upper-cased, but the field is marked invalid
    // once its delayed check has run.
    fireEvent.changeText(pan(), 'abcde123');
    await act(() => h.flush());
    expect(pan().props.value).toBe('ABCDE123');
    expect(screen.getByText('Enter valid PAN')).toBeTruthy();
    expect(isDisabled('instituteKyc.form.next')).toBe(true);
    // The first text has eleven characters and the second has ten with a hyphen. Both edits are
    // dropped whole, so the value stays at the eight characters typed before.
    fireEvent.changeText(pan(), 'ABCDE1234G1');
    fireEvent.changeText(pan(), 'ABCDE-234G');
    expect(pan().props.value).toBe('ABCDE123');
  });

  test('a check still pending for one field runs when the next field is typed at once', async () => {
    // Emptying both fields means that NEXT can open only if each of the two checks has run.
    await open({ ...RECORD, institute_pan: '', cin: '' });
    await step(1);
    expect(isDisabled('instituteKyc.form.next')).toBe(true);
    fireEvent.changeText(screen.getByTestId('instituteKyc.input.businessPanNo'), 'ABCDE1234F');
    // There is no flush between the two edits, so the PAN check is still waiting when the CIN is
    // typed. If the second edit merely cancelled it, the PAN would stay unchecked and NEXT
    // disabled.
    fireEvent.changeText(screen.getByTestId('instituteKyc.input.cin'), 'U80301KA2020PTC123456');
    await act(() => h.flush());
    expect(isDisabled('instituteKyc.form.next')).toBe(false);
  });

  test('the type sheet switches the fields it asks for; a partnership’s address proof has no Aadhaar and needs its number', async () => {
    await open(RECORD);
    await step(1);
    expect(screen.getByTestId('instituteKyc.input.cin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('instituteKyc.picker.orgType'));
    expect(checked('instituteKyc.sheet.orgType.Private Limited')).toBe(true);
    // LLP asks for an LLPIN where a private limited company is asked for a CIN.
    fireEvent.press(screen.getByTestId('instituteKyc.sheet.orgType.LLP'));
    expect(screen.queryByTestId('instituteKyc.input.cin')).toBeNull();
    expect(screen.getByTestId('instituteKyc.input.llpin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('instituteKyc.picker.orgType'));
    fireEvent.press(screen.getByTestId('instituteKyc.sheet.orgType.Partnership'));
    await step(3);
    fireEvent.press(screen.getByTestId('instituteKyc.picker.proofOfAddrType'));
    expect(screen.queryByTestId('instituteKyc.sheet.proofOfAddrType.Aadhaar')).toBeNull();
    expect(screen.getByTestId('instituteKyc.sheet.proofOfAddrType.Voter ID')).toBeTruthy();
    // RECORD has no voter ID files, so the uploader appears and NEXT is disabled.
    fireEvent.press(screen.getByTestId('instituteKyc.sheet.proofOfAddrType.Voter ID'));
    expect(screen.getByTestId('instituteKyc.upload.voter_front')).toBeTruthy();
    expect(isDisabled('instituteKyc.form.next')).toBe(true);
    fireEvent.press(screen.getByTestId('instituteKyc.picker.proofOfAddrType'));
    // The passport files loaded with the record survive the change of type and back, so they show
    // as files to view and need no new upload.
    fireEvent.press(screen.getByTestId('instituteKyc.sheet.proofOfAddrType.Passport'));
    expect(screen.getByTestId('instituteKyc.view.passport_front')).toBeTruthy();
    // Eleven digits are refused and the twelve typed below are accepted. With the passport files
    // in place, this number was the last thing missing.
    fireEvent.changeText(screen.getByTestId('instituteKyc.input.adhaarNo'), '23456789012');
    await act(() => h.flush());
    expect(screen.getByText('Enter valid AADHAAR Number')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('instituteKyc.input.adhaarNo'), '234567890123');
    await act(() => h.flush());
    expect(isDisabled('instituteKyc.form.next')).toBe(false);
  });

  test('an IFSC in lower case is not looked up: the bank is emptied and the code marked wrong', async () => {
    await open(RECORD);
    await step(2);
    // The stored code has already been looked up, so there is a bank name for the bad code to
    // remove.
    expect(screen.getByText('HDFC Bank')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('instituteKyc.input.ifsc'), 'hdfc0001234');
    await act(() => h.flush());
    expect(screen.getByText('Enter a valid ifsc code')).toBeTruthy();
    expect(screen.queryByText('HDFC Bank')).toBeNull();
    expect(isDisabled('instituteKyc.form.next')).toBe(true);
    // The format check comes before the request, so a code that fails it never reaches the lookup.
    expect(h.server.requests('/ifsc/hdfc0001234')).toHaveLength(0);
  });

  test('a file over 5,250,000 bytes is refused; one of exactly that size is uploaded under its key and can be removed', async () => {
    h.server.answer('/api/fee/files', { json: { show: { type: 'success', message: 'Uploaded' }, file: 'institute-kyc/new.pdf' } });
    // With the PAN card missing and the rest of this step complete, NEXT follows the state of this
    // one file.
    await open({ ...RECORD, pan_card: null });
    await step(3);
    expect(isDisabled('instituteKyc.form.next')).toBe(true);
    fireEvent.press(screen.getByTestId('instituteKyc.upload.pan_card'));
    // One byte over the limit: the file is refused on the device, and no upload request is sent.
    act(() => picked.props.onFileResponse({ uri: 'file:///big.pdf', type: 'application/pdf', name: 'big.pdf', size: 5250001 }));
    await act(() => h.flush());
    expect(snack()).toBe('File/Image size cannot be more than 5MB');
    expect(h.server.requests('/api/fee/files')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('instituteKyc.upload.pan_card'));
    // Exactly at the limit, so the comparison must let 5250000 through. The file name in the
    // server's answer then replaces the uploader with a view.
    act(() => picked.props.onFileResponse({ uri: 'file:///ok.pdf', type: 'application/pdf', name: 'ok.pdf', size: 5250000 }));
    await act(() => h.flush());
    expect(h.server.requests('/api/fee/files')).toHaveLength(1);
    expect(screen.getByTestId('instituteKyc.view.pan_card')).toBeTruthy();
    expect(isDisabled('instituteKyc.form.next')).toBe(false);
    fireEvent.press(screen.getByLabelText('Remove Business PAN Card'));
    expect(screen.getByTestId('instituteKyc.upload.pan_card')).toBeTruthy();
    expect(isDisabled('instituteKyc.form.next')).toBe(true);
  });

  test('a refused upload leaves the uploader as it was, not "Uploading"', async () => {
    h.server.answer('/api/fee/files', { status: 413, json: { show: { type: 'error', message: 'File/Image size cannot be more than 5MB' } } });
    await open({ ...RECORD, cancelled_cheque: '' });
    await step(2);
    fireEvent.press(screen.getByTestId('instituteKyc.upload.cancelled_cheque'));
    // Not followed by a flush, so the next line sees the uploader while its request is still under
    // way.
    act(() => picked.props.onImageResponse('file:///cheque.jpg', 'Gallery', 4000));
    expect(screen.getByText('Uploading')).toBeTruthy();
    await act(() => h.flush());
    expect(screen.queryByText('Uploading')).toBeNull();
    expect(screen.getByText('Choose file')).toBeTruthy();
    // Collects the text parts of the multipart body and leaves out the file itself, to show which
    // document key and type go with it. An image pick is sent as 'Image'.
    const fields = Object.fromEntries((h.server.requests('/api/fee/files')[0].parts ?? []).filter((p) => p.name !== 'file').map((p) => [p.name, p.value]));
    expect(fields).toEqual({ key: 'cancelled_cheque', type: 'Image' });
  });

  test('VIEW opens a PDF in the viewer and any other name in the preview', async () => {
    const navigation = await open(RECORD);
    await step(3);
    // The stored name ends in .pdf and goes to the viewer route, with the image base address put
    // before it.
    fireEvent.press(screen.getByLabelText('Open Business PAN Card'));
    expect(navigation.navigate).toHaveBeenCalledWith('PDFViewer', { uri: `${Config.IMG_URL}/institute-kyc/p.pdf` });
    // The name "institute-kyc/pb" has no extension, so it opens without navigation and the call
    // count stays at 1.
    fireEvent.press(screen.getByLabelText('Open Passport back'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('submitting', () => {
  test('an error keeps the question open; success reloads the record, which then reads in sections', async () => {
    // A rejected record can be filled again, and its agreement comes already accepted, unlike that
    // of a record without a status.
    await open({ ...RECORD, kycStatus: 'Rejected' });
    await step(4);
    expect(checked('instituteKyc.agreement.accept')).toBe(true);
    fireEvent.press(screen.getByTestId('instituteKyc.form.next'));
    // Answers one request only, so the second YES gets the success registered further down.
    h.server.answer('/api/fee/updateKyc', { status: 400, times: 1, json: { show: { type: 'error', message: 'Please fill all the details' } } });
    fireEvent.press(screen.getByText('YES'));
    await act(() => h.flush());
    expect(screen.getByText('Are you sure you want to submit ?')).toBeTruthy();
    const [first] = h.server.requests('/api/fee/updateKyc');
    // The phone is sent with its calling code back in front and without the spaces of the stored
    // form.
    expect(first.json).toMatchObject({ contactPhone: '+919000000003', orgType: 'Private Limited', institute_pan: 'ABCDE1234F', account_no: '50100012345678' });
    // The business PAN card file is not part of the submission, although the record has one.
    expect(first.json).not.toHaveProperty('pan_card');

    h.server.answer('/api/fee/updateKyc', { json: { show: { type: 'success', message: 'KYC details submitted successfully' } } });
    // Registered before the second YES, because a successful submit loads the record again; its
    // Submitted status is what replaces the wizard with sections.
    h.server.answer('/api/fee/kyc', { json: { kyc: { ...RECORD, kycStatus: 'Submitted' } } });
    fireEvent.press(screen.getByText('YES'));
    await act(() => h.flush());
    expect(screen.queryByText('Are you sure you want to submit ?')).toBeNull();
    expect(screen.getByTestId('instituteKyc.section.4')).toBeTruthy();
    expect(screen.queryByTestId('instituteKyc.form.next')).toBeNull();
  });

  test('a user without the super admin privilege reads the record and cannot change it', async () => {
    // Replaces the user before the screen renders. RECORD is still Pending, which the admin could
    // fill, so the missing privilege alone makes it read-only.
    h.store.dispatch({ type: 'UPDATE_LOGIN_USER', user: { id: 9, privilage: ['FeeManager'] } });
    await open(RECORD);
    expect(screen.queryByTestId('instituteKyc.form.next')).toBeNull();
    expect(screen.getByTestId('instituteKyc.section.0')).toBeTruthy();
  });
});
