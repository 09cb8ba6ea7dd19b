/*
 * Checks the institute's side of KYC: the entry that offers the wizard, the masked bank details
 * and the folding sections. Screens that load their data get a queued answer before `mount` and a
 * flush after it, while the bank details are put into the store directly. The last test runs the
 * loading action alone against the shared set of bad answers.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import KycData from '../../screens/KycData';
import BankData from '../../screens/BankData';
import KycDetails from '../../screens/KycDetails';
import { useHarness } from '../../../../testing/harness';
import { expectSurvivesBadAnswers } from '../../../../testing/badAnswers';
import { getOrgDetails } from '../../../profile/actions/profile';

jest.setTimeout(30000);
const h = useHarness({ user: { id: 1, role: ['Operation'], privilage: ['SuperAdmin'] } });
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });
/**
 * Works for any of these screens, as each takes only the navigation. The navigation is returned so
 * that a test can look at its calls.
 */
const mount = (Screen: React.ComponentType<any>, navigation = nav()) => {
  render(
    <Provider store={h.store}>
      <Screen navigation={navigation} />
    </Provider>,
  );
  return navigation;
};

// A submitted or approved record can be viewed; a rejected or absent one is offered for
// activation. The absent record arrives as a success message without a `kyc` part. The route
// opened is the same in all four rows.
test.each([
  [{ kyc: { kycStatus: 'Submitted' } }, 'VIEW KYC'],
  [{ kyc: { kycStatus: 'Approved' } }, 'VIEW KYC'],
  [{ kyc: { kycStatus: 'Rejected' } }, 'ACTIVATE'],
  [{ show: { type: 'success', message: 'No KYC details exists' } }, 'ACTIVATE'],
])('the institute KYC entry for %j offers %s and opens the wizard', async (answer, label) => {
  h.server.answer('/api/fee/kyc', { json: answer });
  const navigation = mount(KycData);
  await act(() => h.flush());
  fireEvent.press(screen.getByText(label));
  expect(navigation.navigate).toHaveBeenCalledWith('InstituteKYCForm');
});

test('a failed load still ends the spinner and offers ACTIVATE', async () => {
  h.server.answer('/api/fee/kyc', { status: 500, json: { show: { type: 'error', message: 'Down' } } });
  mount(KycData);
  await act(() => h.flush());
  // The label shows that the screen left its loading state and treats a failed load like having no
  // record.
  expect(screen.getByText('ACTIVATE')).toBeTruthy();
});

test('the bank details show the account and Aadhaar numbers masked but their last four digits', () => {
  // Stored directly, so no request or flush is needed before the values can be read.
  h.store.dispatch({ type: 'STORE_ADMINPROFILE_DATA', res: { kycDetails: { kyc: { account_name: 'Orvan School', ifsc: 'HDFC0001234', account_no: '50100012345678', aadhaar: '234567890123' } } } });
  mount(BankData);
  // Fourteen digits give ten dots and the last four.
  expect(screen.getByTestId('bankData.account').props.value).toBe('••••••••••5678');
  expect(screen.getByTestId('bankData.aadhaar').props.value).toBe('••••••••0123');
  expect(screen.getByTestId('bankData.ifsc').props.value).toBe('HDFC0001234');
  // Looks through the values of all entries, so the full number cannot be showing in another one.
  expect(screen.queryByDisplayValue('50100012345678')).toBeNull();
  fireEvent.press(screen.getByLabelText('Show Account Number in full'));
  expect(screen.getByTestId('bankData.account').props.value).toBe('50100012345678');
  // Each number has its own reveal state; showing the account leaves the Aadhaar masked.
  expect(screen.getByTestId('bankData.aadhaar').props.value).toBe('••••••••0123');
  // The label is the same in both states because the control is a switch, so the same query finds
  // it for hiding.
  fireEvent.press(screen.getByLabelText('Show Account Number in full'));
  expect(screen.getByTestId('bankData.account').props.value).toBe('••••••••••5678');
});

test('the KYC sections open one at a time; the open one closes on a second press', () => {
  mount(KycDetails);
  fireEvent.press(screen.getByTestId('kycDetails.section.2'));
  expect(screen.getByText('Account Number')).toBeTruthy();
  fireEvent.press(screen.getByTestId('kycDetails.section.3'));
  // Opening the third section has closed the second, since one section at most is open.
  expect(screen.queryByText('Account Number')).toBeNull();
  expect(screen.getByText('Aadhaar Number')).toBeTruthy();
  fireEvent.press(screen.getByTestId('kycDetails.section.3'));
  expect(screen.queryByText('Aadhaar Number')).toBeNull();
});

test('getOrgDetails survives every bad answer', async () => {
  await expectSurvivesBadAnswers({
    name: 'getOrgDetails',
    paths: ['/fee/kyc'],
    // `onDone` is passed as the action's callback, so the helper can tell whether it was called
    // for each answer.
    run: ({ dispatch, onDone }) => dispatch(getOrgDetails(onDone)),
  });
});
