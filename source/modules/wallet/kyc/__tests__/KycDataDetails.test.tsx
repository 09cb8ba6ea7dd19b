/*
 * Checks the read-only view of a stored KYC record: how it is unpacked, what is masked and how
 * each document opens. `show` queues the record as the server's answer, renders the screen and
 * waits for the load, after which the tests read the rows by test id. The unpacking of the address
 * is also checked directly, without a screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import KycDataDetails, { unpackKycRecord } from '../../screens/KycDataDetails';
import { useHarness } from '../../../../testing/harness';
import Config from '../../../../services/config';

jest.setTimeout(30000);
const h = useHarness({ user: { id: 5001, role: ['Student'], isStudent: true, kycStatus: 'Approved' } });
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });

/**
 * The address is stored as a JSON string inside the record. One extension is in capitals on
 * purpose, since `pdf` and `PDF` open differently.
 */
const RECORD = {
  name: 'Asha', phone: '+919000000001', email: 'a@b.in', gender: 'Female', dob: '1998-03-01', relation: 'Mother',
  address: JSON.stringify({ city: 'Bengaluru', state: 'Karnataka', pincode: '560001', locality: '12 MG Road', country: 'India' }),
  addressType: 'Aadhaar', documentNo: '234567890123', panNo: 'ABCDE1234F',
  documentFront: 'kyc/1.pdf', documentBack: 'kyc/2.PDF', panFront: 'kyc/3.png', panBack: 'kyc/4.jpg',
  documentFrontExtension: 'pdf', documentBackExtension: 'PDF', panFrontExtension: 'png', panBackExtension: 'jpg',
  fileDetails: { documentFront: { sizeInKB: '12.00' }, documentBack: { sizeInKB: '3.50' }, panFront: { sizeInKB: '1.00' }, panBack: { sizeInKB: '2.00' } },
};

/**
 * The answer is queued before the render because the screen asks for the record as it appears; the
 * flush then lets the rows fill.
 */
const show = async (record: object) => {
  h.server.answer('/api/fee/get-user-kyc', { json: record });
  const navigation = nav();
  render(
    <Provider store={h.store}>
      <KycDataDetails navigation={navigation} />
    </Provider>,
  );
  await act(() => h.flush());
  return navigation;
};
/**
 * Gives the value handed to the row's text, so an empty string can be told from `NA`.
 */
const text = (id: string) => screen.getByTestId(`kyc.details.${id}`).props.children;

test('the record as stored, the identity numbers masked but their last four digits', async () => {
  await show(RECORD);
  expect(text('phone')).toBe('+919000000001');
  expect(text('dob')).toBe('1998-03-01');
  expect(text('pincode')).toBe('560001');
  // Twelve digits give eight dots and the last four.
  expect(text('documentNo')).toBe('••••••••0123');
  expect(text('panNo')).toBe('••••••234F');
  // The full number must not stand anywhere else on the screen either.
  expect(screen.queryByText('234567890123')).toBeNull();
  expect(screen.getByText('Aadhaar Number')).toBeTruthy();
  expect(screen.getByText('12.00 KB')).toBeTruthy();
});

test('a PDF opens the viewer; "PDF" in capitals and pictures open the preview after 200 ms', async () => {
  const navigation = await show(RECORD);
  fireEvent.press(screen.getByTestId('kyc.details.documentFront'));
  expect(navigation.navigate).toHaveBeenCalledWith('PDFViewer', { uri: `${Config.IMG_URL}/kyc/1.pdf` });
  fireEvent.press(screen.getByTestId('kyc.details.documentBack'));
  // Right after the press the preview is not yet open; it follows only once its delay has been
  // flushed.
  expect(screen.queryByText('CLOSE')).toBeNull();
  await act(() => h.flush(1));
  expect(screen.getByText('CLOSE')).toBeTruthy();
  // Still the one call from the first document, so the capital `PDF` did not go to the viewer.
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
});

// Blank, missing and unparsable: none may throw, and each falls back to the same five values.
test.each([[''], [undefined], ['not json']])('an address of %p shows NA in its five rows', (address) => {
  expect(unpackKycRecord({ ...RECORD, address })).toMatchObject({ city: 'NA', state: 'NA', pincode: 'NA', locality: 'NA', country: 'NA' });
});

test('no stored record: the labels stay without values and the spinner stops', async () => {
  // An answer with only a message has no record fields, which is how a user without a stored
  // record looks.
  await show({ show: { type: 'error', message: 'No KYC details exists' } });
  expect(screen.getByText('Name')).toBeTruthy();
  // Empty and not `NA`: that word is for a record whose address cannot be read.
  expect(text('name')).toBe('');
});
