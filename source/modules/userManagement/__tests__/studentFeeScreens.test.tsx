/*
 * Mounts the fee screens for student 5201 on the harness store and a fake server, and checks what
 * they show, refuse and send. The usual order is to queue the answers, mount, fire focus where the
 * screen loads on it, and flush so that the answers land before the first press. Results are read
 * from elements found by test id, from the recorded requests, from navigation calls and from the
 * store, which carries the chosen student, the request id and the loaded records between screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlert } from '../../../platform/alert/fake';
import { mountScreen, useHarness } from '../../../testing/harness';
import { advance } from '../../../testing/clock';
import { setUMFilterValues } from '../actions/creators';
import { setFeeDetailsData, setProfileData, setScholarShipDetails } from '../actions/types';
import FeeDetailes from '../screens/FeeDetailes';
import EditFeepaymentPlan from '../screens/EditFeepaymentPlan';
import ScholarshipDetails from '../screens/ScholarshipDetails';
import EditBrakeUp from '../screens/EditBrakeUp';
import RequestPayment from '../screens/RequestPayment';

const ADMIN = { id: 5003, name: 'Meera Admin', privilage: ['SuperAdmin', 'Admin', 'FeeManager'], role: ['Operation'] };
const h = useHarness({ user: ADMIN, screens: true });
const FEE_PATH = '/api/feev2/get-student-fee-details';
// No screen is handed a student id in its params, so 5201 has to be chosen in the store before
// each mount. The alert reset keeps `fakeAlert.last()` from reading an alert left by an earlier
// test.
beforeEach(() => {
  fakeAlert.reset();
  h.store.dispatch(setUMFilterValues('userID', 5201));
});

/**
 * The transaction id is 7000 plus the installment id, so a test can tell which of the two was
 * used: requests and deletions go by 7001 or 7002, while a plan's replaced rows go by 1 and 2.
 * `extra` is spread last and replaces a whole field, so changing one part of `transaction` means
 * spreading the rest of it again.
 */
const installment = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `installment ${id}`,
  status,
  amountPayable: 250,
  dueDate: null,
  transaction: { id: 7000 + id, date: '', amount: 250, note: `installment ${id}`, gstApplicable: false, gst: 0, invoice: '', payment_type: '', payment_method: '', feeReminders: [] },
  ...extra,
});
/**
 * The 12-month course and the total of 1000 are what make Quarterly come out as four rows of
 * 250.00. Tests vary this record by spreading it, never by changing it in place.
 */
const FEE = {
  userId: 5201,
  totalFee: 1000,
  totalPayable: 1000,
  totalPaid: 0,
  feePlan: 'Monthly',
  courseDetails: { duration: 12, durationType: 'Month(s)' },
  isAnyInstallmentPaid: false,
  isAnyInstallmentCancelled: false,
  orgKycStatus: 'Approved',
  installments: [installment(1, 'Not Requested'), installment(2, 'Not Requested')],
  scholarshipFeeDetails: [],
  additionalFeeDetails: [],
};

describe("a student's fee details", () => {
  test('each status shows its own badge and menu, and the totals read "00" and "0.00" when missing', async () => {
    const reminded = installment(3, 'Overdue');
    // The factory's empty list is inferred as `never[]`, hence the cast; only the number of
    // reminders matters to the badge.
    reminded.transaction.feeReminders = [{}, {}, {}] as never[];
    // One record covers three statuses. The missing paid total reads 00, and the balance of 0 less
    // nothing reads 0.00. The paid installment carries a reminder on purpose, to show that its
    // badge stays hidden once paid.
    h.server.answer(FEE_PATH, { json: { ...FEE, totalPaid: undefined, totalPayable: 0, installments: [reminded, installment(4, 'Cancelled'), installment(5, 'Paid', { transaction: { ...installment(5, 'Paid').transaction, payment_type: 'offline', feeReminders: [{}] } })] } });
    h.server.answer('/api/user/userId/5201', { json: { id: 5201, name: 'Dev Kumar' } });
    const shown = mountScreen(FeeDetailes, h.store);
    act(() => shown.focus());
    await h.flush(3);
    expect(screen.getByTestId('um.fee.paid')).toHaveTextContent('₹ 00');
    expect(screen.getByTestId('um.fee.balance')).toHaveTextContent('₹ 0.00');
    expect(screen.getByTestId('um.fee.installment.3.reminders')).toHaveTextContent('REMINDER SENT (3)');
    expect(screen.getByTestId('um.fee.installment.3.status')).toHaveTextContent('OVERDUE');
    expect(screen.queryByTestId('um.fee.installment.4.menu')).toBeNull();
    expect(screen.getByTestId('um.fee.installment.4.status')).toHaveTextContent('CANCELLED');
    expect(screen.queryByTestId('um.fee.installment.5.reminders')).toBeNull();
    expect(screen.getByTestId('um.fee.installment.5')).toHaveTextContent(/OFFLINE/);
  });

  test.each([
    ['an approved KYC opens the request', 'Approved', true],
    ['any other KYC leaves the press without effect', 'Pending', false],
  ])('%s', async (_case, kyc, opens) => {
    h.server.answer(FEE_PATH, { json: { ...FEE, orgKycStatus: kyc, installments: [installment(1, 'Not Requested', { dueDate: '2026-12-31' })] } });
    h.server.answer('/api/user/userId/5201', { json: { id: 5201, name: 'Dev Kumar' } });
    const nav = mountScreen(FeeDetailes, h.store);
    act(() => nav.focus());
    await h.flush(3);
    // The button is found and pressed under either KYC status; what differs is whether the press
    // leads anywhere.
    fireEvent.press(screen.getByTestId('um.fee.installment.1.request'));
    if (opens) {
      expect(nav.navigate).toHaveBeenCalledWith('RequestPayment', { dueDate: '2026-12-31' });
      // The id kept for the request screen is the transaction's 7001, not the installment's 1.
      expect(h.store.getState().userManagement.umFilterValues.requestId).toBe(7001);
    } else expect(nav.navigate).not.toHaveBeenCalled();
  });

  test('"Mark as paid offline" hands the request and the first of two classes to the offline payment', async () => {
    h.store.dispatch(setProfileData({ id: 5201, name: 'Dev Kumar', student: { studentStandards: [{ std: 'IX', section: 'A' }, { std: 'X', section: 'B' }] } }));
    h.server.answer(FEE_PATH, { json: FEE });
    // The answer repeats the profile already held, so both classes are known before and after the
    // load.
    h.server.answer('/api/user/userId/5201', { json: { id: 5201, name: 'Dev Kumar', student: { studentStandards: [{ std: 'IX', section: 'A' }, { std: 'X', section: 'B' }] } } });
    const nav = mountScreen(FeeDetailes, h.store);
    act(() => nav.focus());
    await h.flush(3);
    fireEvent.press(screen.getByTestId('um.fee.installment.2.menu'));
    fireEvent.press(screen.getByTestId('um.notRequestedSheet.markPaid'));
    // `data` joins two records: its id is the transaction's 7002, while `amountPayable` comes from
    // the installment.
    expect(nav.navigate).toHaveBeenCalledWith('MarkAsPaid', expect.objectContaining({ fromUm: true, isMultiStandard: true, data: expect.objectContaining({ id: 7002, amountPayable: 250 }) }));
    const fee = h.store.getState().feeManagement;
    expect(fee.selectedClass).toEqual({ std: 'IX', section: 'A' });
    expect(fee.filterValuesFee.selectedTransaction).toEqual({ id: 7002 });
  });

  test('"Delete" of an installment not asked for asks over its sheet: NO leaves the sheet, YES closes it once the deletion is done', async () => {
    h.server.answer(FEE_PATH, { json: FEE });
    h.server.answer('/api/user/userId/5201', { json: { id: 5201, name: 'Dev Kumar' } });
    h.server.answer('/api/feev2/delete-request/7002', { json: { show: { type: 'success', message: 'Deleted' } } });
    const nav = mountScreen(FeeDetailes, h.store);
    act(() => nav.focus());
    await h.flush(3);
    fireEvent.press(screen.getByTestId('um.fee.installment.2.menu'));
    fireEvent.press(screen.getByTestId('um.notRequestedSheet.delete'));
    // The last match is taken because `getByTestId` would throw if more than one confirm were in
    // the tree.
    fireEvent.press(screen.getAllByTestId('confirm.no').at(-1)!);
    // Finding this button again is the proof that NO left the sheet open.
    fireEvent.press(screen.getByTestId('um.notRequestedSheet.delete'));
    fireEvent.press(screen.getAllByTestId('confirm.yes').at(-1)!);
    // This is checked before any flush, while the deletion is still unanswered: closing the sheet
    // on the press itself would fail here.
    expect(screen.getByTestId('um.notRequestedSheet.delete')).toBeTruthy();
    await h.flush(3);
    // Exactly one request also shows that the earlier NO sent nothing.
    expect(h.server.requests('/api/feev2/delete-request/7002')).toHaveLength(1);
    expect(screen.queryByTestId('um.notRequestedSheet.delete')).toBeNull();
  });
});

describe("a student's plan editor", () => {
  /** The editor opened on the stored plan, with Quarterly chosen and applied. */
  async function openQuarterly() {
    // Only the save is answered here. The caller must queue its answer for `FEE_PATH` first,
    // because the record is loaded inside this helper.
    h.server.answer('/api/feev2/update-student-installments', { json: { show: { type: 'success', message: 'ok' } } });
    const plan = mountScreen(EditFeepaymentPlan, h.store);
    act(() => plan.focus());
    await h.flush(3);
    fireEvent.press(screen.getByTestId('um.plan.plan'));
    fireEvent.press(screen.getByTestId('um.planSheet.Quarterly'));
    fireEvent.press(screen.getByTestId('um.planSheet.apply'));
    return plan;
  }

  test('Quarterly over a stored Monthly plan: APPLY splits the payable and SAVE replaces every stored installment', async () => {
    h.server.answer(FEE_PATH, { json: FEE });
    await openQuarterly();
    // Twelve months give four quarters, so 1000 is split into four amounts of 250.00, at row
    // indexes 0 to 3.
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`um.plan.row.${i}.amount`).props.value)).toEqual(Array(4).fill('250.00'));
    fireEvent.press(screen.getByTestId('um.plan.save'));
    await h.flush(3);
    const body = h.server.requests('/api/feev2/update-student-installments')[0].json as Record<string, any>;
    expect(body).toMatchObject({ feePlan: 'Quarterly', deletedInstallmentIds: [1, 2], userId: 5201, totalFee: 1000 });
    // The generated rows are unknown to the server, so all four go out with id -1, while the
    // stored ones are listed by their own ids 1 and 2.
    expect(body.editNewInstallments.map((r: any) => [r.id, r.amountPayable])).toEqual(Array(4).fill([-1, '250.00']));
  });

  test('SAVE is disabled while the editor loads, so a press is not silently dropped; once loaded it saves', async () => {
    h.server.answer(FEE_PATH, { json: FEE, times: 1 });
    // The first answer is good for one load only, so the second load meets this one and stays
    // pending for 60 seconds of the test clock.
    h.server.answer(FEE_PATH, { json: FEE, delayMs: 60_000 });
    const plan = await openQuarterly();
    expect(screen.getByTestId('um.plan.save')).not.toBeDisabled();
    // A return to the screen loads the record again; its answer is on its way.
    act(() => plan.focus());
    await h.flush(2);
    // Mounting with the first focus made one request and the second focus made the other. Without
    // this check, a disabled SAVE could have some other cause than a running load.
    expect(h.server.requests(FEE_PATH)).toHaveLength(2);
    expect(screen.getByTestId('um.plan.save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('um.plan.save'));
    await h.flush(2);
    expect(h.server.requests('/api/feev2/update-student-installments')).toEqual([]);
    // Moving the clock by the full delay lets the held answer arrive, which ends the load.
    await act(() => advance(60_000));
    await h.flush(2);
    expect(screen.getByTestId('um.plan.save')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('um.plan.save'));
    await h.flush(3);
    // The plan is still Quarterly after the reload: the same record came back, so the applied rows
    // were not thrown away.
    expect(h.server.requests('/api/feev2/update-student-installments')[0].json).toMatchObject({ feePlan: 'Quarterly', deletedInstallmentIds: [1, 2] });
  });

  test('a reload answering the same record keeps an applied plan; a changed record rebuilds the rows', async () => {
    h.server.answer(FEE_PATH, { json: FEE, times: 2 });
    const plan = mountScreen(EditFeepaymentPlan, h.store);
    act(() => plan.focus());
    await h.flush(3);
    fireEvent.press(screen.getByTestId('um.plan.plan'));
    fireEvent.press(screen.getByTestId('um.planSheet.Quarterly'));
    fireEvent.press(screen.getByTestId('um.planSheet.apply'));
    act(() => plan.focus());
    await h.flush(3);
    // The stored plan has only rows 0 and 1, so a row at index 3 can only be left from the applied
    // Quarterly plan.
    expect(screen.getByTestId('um.plan.row.3.amount').props.value).toBe('250.00');
    // A different plan with a single installment counts as a changed record, so the applied rows
    // must give way to the one stored row.
    h.server.answer(FEE_PATH, { json: { ...FEE, feePlan: 'Customize', installments: [installment(1, 'Not Requested')] } });
    act(() => plan.focus());
    await h.flush(3);
    expect(screen.queryByTestId('um.plan.row.3')).toBeNull();
  });

  test('under a custom plan the minus button takes the last open row only', async () => {
    h.server.answer(FEE_PATH, { json: { ...FEE, feePlan: 'Customize', installments: [installment(1, 'Not Requested'), installment(2, 'Paid')] } });
    const plan = mountScreen(EditFeepaymentPlan, h.store);
    act(() => plan.focus());
    await h.flush(3);
    // Row 0 is open but not last, so it is refused for its place. Row 1 is last but paid, so it
    // gets past that check and is refused for its status.
    fireEvent.press(screen.getByTestId('um.plan.row.0.remove'));
    expect(fakeAlert.last()?.title).toBe('Delete the last installment first before deleting previous ones.');
    fireEvent.press(screen.getByTestId('um.plan.row.1.remove'));
    expect(fakeAlert.last()?.title).toBe('Cannot Delete Paid or Cancelled Installment.');
    expect(screen.getByTestId('um.plan.row.1.amount').props.editable).toBe(false);
    // The new row is numbered after the two existing ones. Being both last and open, it is the one
    // row here that the minus button removes.
    fireEvent.press(screen.getByTestId('um.plan.addRow'));
    expect(screen.getByTestId('um.plan.row.2')).toHaveTextContent(/installment 3/);
    fireEvent.press(screen.getByTestId('um.plan.row.2.remove'));
    expect(screen.queryByTestId('um.plan.row.2')).toBeNull();
  });

  test('a student without a fee types the total and one custom row, and both are sent', async () => {
    h.server.answer(FEE_PATH, { json: { ...FEE, feePlan: '', totalFee: 0, totalPayable: 0, installments: [] } });
    h.server.answer('/api/feev2/update-student-installments', { json: { show: { type: 'success', message: 'ok' } } });
    const plan = mountScreen(EditFeepaymentPlan, h.store);
    act(() => plan.focus());
    await h.flush(3);
    // With no stored fee there is nothing to split, so the plan is fixed to Customize and one
    // blank row is ready although `installments` is empty.
    expect(screen.getByTestId('um.plan.plan')).toBeDisabled();
    expect(screen.getByTestId('um.plan.plan')).toHaveTextContent('Customize');
    // The space is dropped on the way: "1 500" is sent as the string "1500".
    fireEvent.changeText(screen.getByTestId('um.plan.total'), '1 500');
    fireEvent.changeText(screen.getByTestId('um.plan.row.0.amount'), '1500');
    fireEvent.press(screen.getByTestId('um.plan.save'));
    await h.flush(3);
    expect(h.server.requests('/api/feev2/update-student-installments')[0].json).toEqual({
      feePlan: 'Customize',
      userId: 5201,
      totalFee: '1500',
      deletedInstallmentIds: [],
      editNewInstallments: [{ id: -1, name: 'Installment 1', amountPayable: '1500', dueDate: '' }],
    });
  });
});

describe('scholarships and charges', () => {
  test('editing a scholarship lists its own installments, all ticked, a paid one fixed; the amount refuses anything but whole rupees', async () => {
    h.store.dispatch(setScholarShipDetails({ id: 8901, name: 'Merit', amount: 500, description: '', installments: [{ id: 1, name: 'installment 1', status: 'Not Requested' }, { id: 2, name: 'installment 2', status: 'Paid' }] }));
    h.server.answer('/api/feev2/get-scholarship-fee', { json: { id: 8901, name: 'Merit', amount: 500, description: '', installments: [{ id: 1, name: 'installment 1', status: 'Not Requested' }, { id: 2, name: 'installment 2', status: 'Paid' }] } });
    h.server.answer('/api/feev2/update-scholarship-fee', { json: { show: { type: 'success', message: 'ok' } } });
    h.server.answer(FEE_PATH, { json: FEE });
    // `refercence` chooses the kind, true for a scholarship and false for an additional charge;
    // `sendId` names the record to edit.
    const nav = mountScreen(ScholarshipDetails, h.store, { refercence: true, isEdit: true, sendId: 8901 });
    await h.flush(3);
    expect(screen.getByTestId('um.scholarship.header')).toHaveTextContent(/Edit add scholarships/);
    expect(screen.getByTestId('um.scholarship.installment.2')).toBeDisabled();
    // The loaded amount is not judged; "12.5" once became 125: it stays as typed and says why.
    expect(screen.queryByTestId('um.scholarship.amount.error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('um.scholarship.amount'), '12.5');
    expect(screen.getByTestId('um.scholarship.amount').props.value).toBe('12.5');
    expect(screen.getByTestId('um.scholarship.amount.error')).toHaveTextContent('Enter the amount in whole rupees, digits only');
    fireEvent.changeText(screen.getByTestId('um.scholarship.amount'), '125');
    expect(screen.queryByTestId('um.scholarship.amount.error')).toBeNull();
    // All installments start ticked, so this press unticks 1. The paid installment 2 cannot be
    // unticked and stays in the list sent, giving [2].
    fireEvent.press(screen.getByTestId('um.scholarship.installment.1'));
    fireEvent.press(screen.getByTestId('um.scholarship.add'));
    await h.flush(3);
    // The amount goes out as the typed string. An edit carries the `id` of the scholarship; a new
    // one is sent without it.
    expect(h.server.requests('/api/feev2/update-scholarship-fee')[0].json).toEqual({ id: 8901, amount: '125', name: 'Merit', description: '', installmentIds: [2], userId: 5201 });
    // `pop` asks to go back to the break-up already on the stack instead of adding a second one on
    // top.
    expect(nav.navigate).toHaveBeenCalledWith('EditBrakeUp', undefined, { pop: true });
  });

  test('opened on the stored scholarship, what is typed before its own answer comes stays; the answer fills the rest', async () => {
    // A function, so that the store and the answer hold separate but equal objects, as they would
    // with a real response.
    const installments = () => [{ id: 1, name: 'installment 1', status: 'Not Requested' }, { id: 2, name: 'installment 2', status: 'Not Requested' }];
    h.store.dispatch(setScholarShipDetails({ id: 8901, name: 'Merit', amount: 500, description: '', installments: installments() }));
    // Only the description differs from the stored copy, so its appearance marks the moment the
    // late answer is taken in.
    h.server.answer('/api/feev2/get-scholarship-fee', { json: { id: 8901, name: 'Merit', amount: 500, description: 'Top ten of the class', installments: installments() }, delayMs: 5000 });
    h.server.answer(FEE_PATH, { json: FEE });
    mountScreen(ScholarshipDetails, h.store, { refercence: true, isEdit: true, sendId: 8901 });
    await h.flush(1);
    expect(h.server.requests('/api/feev2/get-scholarship-fee')).toHaveLength(1);
    // These two changes are made while the answer is pending. It brings 500 for the amount and
    // lists installment 2 again, yet 600 and the cleared tick must survive it.
    fireEvent.changeText(screen.getByTestId('um.scholarship.amount'), '600');
    fireEvent.press(screen.getByTestId('um.scholarship.installment.2'));
    await h.flush(6);
    expect(screen.getByTestId('um.scholarship.description').props.value).toBe('Top ten of the class');
    expect(screen.getByTestId('um.scholarship.amount').props.value).toBe('600');
    expect(screen.getByTestId('um.scholarship.name').props.value).toBe('Merit');
    expect(screen.getByTestId('um.scholarship.installment.1')).toBeChecked();
    expect(screen.getByTestId('um.scholarship.installment.2')).not.toBeChecked();
  });

  // Typed a key at a time, a refused "." once left "10" in the field and the "5" joined it: a scholarship of ₹105.
  test.each([
    ['10.5', 'Enter the amount in whole rupees, digits only', '10', '⌫⌫'],
    ['1500.50', 'Enter the amount in whole rupees, digits only', '1500', '⌫⌫⌫'],
    ['250', null, '250', ''],
  ])('a new scholarship typed key by key as %p: held as typed, refused with %p until mended, then sent as %p', async (keys, message, sent, mend) => {
    // With the fee already in the store, the installments can be ticked straight after mounting,
    // with no wait for a load.
    h.store.dispatch(setFeeDetailsData(FEE));
    h.server.answer('/api/feev2/update-scholarship-fee', { json: { show: { type: 'success', message: 'ok' } } });
    h.server.answer(FEE_PATH, { json: FEE });
    mountScreen(ScholarshipDetails, h.store, { refercence: true, isEdit: false });
    // `changeText` hands over the whole text, so each key is added to what the field shows at that
    // moment; this catches a field that alters its value between keys. With `over` true the first
    // key starts from an empty field, with false it continues the text. "10.5" passes through "1",
    // "10" and "10.", and two ⌫ lead back to "10".
    const typeKeys = (text: string, over = true) =>
      [...text].forEach((key, i) => {
        const shown = i === 0 && over ? '' : String(screen.getByTestId('um.scholarship.amount').props.value ?? '');
        fireEvent.changeText(screen.getByTestId('um.scholarship.amount'), key === '⌫' ? shown.slice(0, -1) : shown + key);
      });
    typeKeys(keys);
    fireEvent.changeText(screen.getByTestId('um.scholarship.name'), 'Merit');
    fireEvent.press(screen.getByTestId('um.scholarship.installment.1'));
    expect(screen.getByTestId('um.scholarship.amount').props.value).toBe(keys);
    if (message !== null) {
      expect(screen.getByTestId('um.scholarship.amount.error')).toHaveTextContent(message);
      // The button still takes the press with a refused amount: it repeats the field's message as
      // a snack and sends nothing.
      fireEvent.press(screen.getByTestId('um.scholarship.add'));
      await h.flush();
      expect(h.store.getState().common.snackMessage).toMatchObject({ type: 'error', text: message });
      expect(h.server.requests('/api/feev2/update-scholarship-fee')).toEqual([]);
      typeKeys(mend, false);
    }
    expect(screen.queryByTestId('um.scholarship.amount.error')).toBeNull();
    fireEvent.press(screen.getByTestId('um.scholarship.add'));
    await h.flush(3);
    // The whole list is compared, so the refused press must not have sent a request later either.
    expect(h.server.requests('/api/feev2/update-scholarship-fee').map((r) => r.json)).toEqual([{ amount: sent, name: 'Merit', description: '', installmentIds: [1], userId: 5201 }]);
  });

  test('a new charge waits for amount, name and an installment', async () => {
    h.server.answer(FEE_PATH, { json: FEE });
    mountScreen(ScholarshipDetails, h.store, { refercence: false, isEdit: false });
    expect(screen.getByTestId('um.scholarship.header')).toHaveTextContent(/Add additional charges/);
    fireEvent.changeText(screen.getByTestId('um.scholarship.amount'), '300');
    fireEvent.changeText(screen.getByTestId('um.scholarship.name'), 'Lab');
    // Amount and name are filled in, so the missing installment alone keeps the button disabled.
    expect(screen.getByTestId('um.scholarship.add')).toBeDisabled();
  });

  test.each([
    ['one scholarship, no charge', [{ id: 1, name: 'Merit', amount: 100 }], [], { scholarship: false, charge: true }],
    ['both held', [{ id: 1, name: 'Merit', amount: 100 }], [{ id: 2, name: 'Lab', amount: 50 }], { scholarship: false, charge: false }],
  ])('the break-up with %s', async (_case, scholarshipFeeDetails, additionalFeeDetails, opens) => {
    h.server.answer(FEE_PATH, { json: { ...FEE, totalFee: 0, scholarshipFeeDetails, additionalFeeDetails } });
    const nav = mountScreen(EditBrakeUp, h.store);
    await h.flush(3);
    expect(screen.getByTestId('um.breakup.totalFee')).toHaveTextContent('00');
    fireEvent.press(screen.getByTestId('um.breakup.addScholarship'));
    fireEvent.press(screen.getByTestId('um.breakup.addCharge'));
    // Both buttons are pressed in each case, and a kind that is already held must not navigate.
    // With one scholarship and no charge, the list is the single call with `refercence: false`;
    // with both held it is empty.
    expect(nav.navigate.mock.calls).toEqual([...(opens.scholarship ? [['ScholarshipDetails', { refercence: true, isEdit: false }]] : []), ...(opens.charge ? [['ScholarshipDetails', { refercence: false, isEdit: false }]] : [])]);
  });

  test('the minus button deletes a scholarship at once and reloads', async () => {
    h.server.answer(FEE_PATH, { json: { ...FEE, scholarshipFeeDetails: [{ id: 8901, name: 'Merit', amount: 100 }] } });
    h.server.answer('/api/feev2/delete-scholarship-fee', { json: { show: { type: 'success', message: 'ok' } } });
    mountScreen(EditBrakeUp, h.store);
    await h.flush(3);
    fireEvent.press(screen.getByTestId('um.breakup.scholarship.8901.delete'));
    await h.flush(3);
    // There is no confirm between the press and the request. The ids are strings because they are
    // read back from the query.
    expect(h.server.requests('/api/feev2/delete-scholarship-fee')[0].query).toEqual({ id: '8901', userId: '5201' });
    // One load comes from mounting and the second follows the deletion.
    expect(h.server.requests(FEE_PATH).length).toBe(2);
  });
});

describe('fee pages opened while the student opened before is held', () => {
  // Asha's fee and record are in the slice; the pages are opened for Dev (5201).
  const ashaFee = { ...FEE, userId: 5001, scholarshipFeeDetails: [{ id: 8901, name: 'Merit', amount: 100 }] };
  // `stale` is an element that would appear if Asha's fee were drawn, and `own` one that must
  // appear after Dev's load. The plan editor uses the same id for both, told apart by when it is
  // looked for. `focus` is false for the break-up, which loads on mounting.
  const pages = [
    { name: 'fee details', Screen: FeeDetailes, focus: true, stale: 'um.fee.installment.1.request', own: 'um.fee.paid', notLoaded: 'um.fee.notLoaded' },
    { name: 'fee breakups', Screen: EditBrakeUp, focus: false, stale: 'um.breakup.scholarship.8901.delete', own: 'um.breakup.totalFee', notLoaded: 'um.breakup.notLoaded' },
    { name: 'plan editor', Screen: EditFeepaymentPlan, focus: true, stale: 'um.plan.plan', own: 'um.plan.plan', notLoaded: 'um.plan.notLoaded' },
  ];
  test.each(pages)("the $name offer none of the other student's buttons; a failed load says so and TRY AGAIN shows the student's own", async ({ Screen, focus, stale, own, notLoaded }) => {
    h.store.dispatch(setFeeDetailsData(ashaFee));
    h.store.dispatch(setProfileData({ id: 5001, name: 'Asha Student' }));
    // The error is served once, so the first load fails and the retry gets Dev's record.
    h.server.answer(FEE_PATH, { status: 500, times: 1, json: { show: { type: 'error', message: 'Server error' } } }, { json: { ...FEE, installments: [] } });
    h.server.answer('/api/user/userId/5201', { json: { id: 5201, name: 'Dev Kumar' } });
    const nav = mountScreen(Screen, h.store);
    if (focus) act(() => nav.focus());
    // Looked for before any flush, so even the first render must leave out the fee held for the
    // other student.
    expect(screen.queryByTestId(stale)).toBeNull();
    expect(screen.queryByText(/Asha/)).toBeNull();
    await h.flush(3);
    // After the failed load the page must not fall back on the held record.
    expect(screen.queryByTestId(stale)).toBeNull();
    fireEvent.press(screen.getByTestId(`${notLoaded}.retry`));
    await h.flush(3);
    expect(screen.queryByTestId(notLoaded)).toBeNull();
    expect(screen.getByTestId(own)).toBeTruthy();
    // Dev's record has no scholarships, so this button could only come from Asha's fee.
    expect(screen.queryByTestId('um.breakup.scholarship.8901.delete')).toBeNull();
  });
});

describe('a payment request', () => {
  test('REQUEST waits for a day picked here, sends it and returns to the fee details', async () => {
    // This is the value the fee details store when an installment's request button is pressed;
    // here the test sets it itself.
    h.store.dispatch(setUMFilterValues('requestId', 7001));
    h.server.answer('/api/feeV2/update-request-status', { json: { show: { type: 'success', message: 'ok' } } });
    h.server.answer(FEE_PATH, { json: FEE });
    const nav = mountScreen(RequestPayment, h.store, { dueDate: '2031-01-05' });
    expect(screen.getByTestId('um.requestPayment.date')).toHaveTextContent('05-01-2031');
    // The due date passed in is shown but does not count as a choice, so the button stays disabled
    // until the picker is confirmed.
    expect(screen.getByTestId('um.requestPayment.request')).toBeDisabled();
    fireEvent.press(screen.getByTestId('um.requestPayment.date'));
    fireEvent.press(screen.getByTestId('attendance.datePicker.confirm'));
    fireEvent.press(screen.getByTestId('um.requestPayment.request'));
    await h.flush(3);
    const body = h.server.requests('/api/feeV2/update-request-status')[0].json as Record<string, unknown>;
    expect(body).toEqual({ id: 7001, dueDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    // The fee details are not mounted here, so this load is made by the request screen itself once
    // the request is sent.
    expect(h.server.requests(FEE_PATH).length).toBe(1);
    expect(nav.navigate).toHaveBeenCalledWith('FeeDetailes', undefined, { pop: true });
  });
});
