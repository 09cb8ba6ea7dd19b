/*
 * Checks the pure steps of a checkout: amount, order id, attempt number, gateway order, and the
 * reading and forwarding of the gateway's answer. No screen or server is involved, and the random
 * source is passed in, so the results are fixed.
 */
import { attemptNumber, checkoutOrderOf, orderAmountOf, orderIdOf, parseResult, verificationOf } from './checkout';
import Config from '../../services/config';

const REQUEST = { id: 6, orgId: 3, userId: 45, amountPayable: 510, transactionFee: 10, transactionPaidBy: 'student', note: 'Term fee', user: { name: 'Asha', phone: '+919000000001' } };

describe('the order', () => {
  // The payable amount already holds the fee, so UPI takes it off: 510 - 10 = 500. Both figures
  // are rounded to whole paise first: 10.5 is 1050, 0.005 is 1, and 1049 reads 10.49.
  test.each([
    ['UPI, the student bears the fee', REQUEST, 'UPI', '500'],
    ['Other, the student bears the fee', REQUEST, 'Other', '510'],
    ['UPI, the institute bears it', { ...REQUEST, transactionPaidBy: 'institute' }, 'UPI', '510'],
    ['UPI, nobody named', { ...REQUEST, transactionPaidBy: null }, 'UPI', '510'],
    ['UPI, cents that floating point would smear', { ...REQUEST, amountPayable: 100.3, transactionFee: 0.1 }, 'UPI', '100.2'],
    ['a third decimal rounds half up to the paisa', { ...REQUEST, amountPayable: 1.005 }, 'Other', '1.01'],
    ['a fee of a third decimal', { ...REQUEST, amountPayable: '10.5', transactionFee: '0.005' }, 'UPI', '10.49'],
  ] as const)('%s charges %s', (_what, request, method, amount) => {
    expect(orderAmountOf(request, method)).toBe(amount);
  });

  // orgId 3, userId 45, id 6 and the attempt are joined without separators, so attempt 7 gives 3,
  // 45, 6, 7 in a row.
  test.each([
    [7, '34567'],
    [100, '3456100'],
    [0, '34560'],
  ])('attempt %d gives the order id %s', (attempt, id) => {
    expect(orderIdOf(REQUEST, attempt)).toBe(id);
  });

  test('the attempt number runs from 0 to 100', () => {
    // 0.004 scales to 0.4 and rounds to 0, 0.005 scales to 0.5 and rounds up to 1, and 0.996
    // reaches 100.
    expect([0, 0.004, 0.005, 0.5, 0.994, 0.996].map((r) => attemptNumber(() => r))).toEqual([0, 0, 1, 50, 99, 100]);
  });

  test('the checkout order carries the gateway fields, the notify address of the main server and the modes of the method', () => {
    const order = checkoutOrderOf(REQUEST, '34567', '500', 'tok', 'a@b.in', 'UPI');
    expect(order).toMatchObject({ orderId: '34567', orderAmount: '500', tokenData: 'tok', customerEmail: 'a@b.in', customerName: 'Asha', paymentModes: 'upi', notifyUrl: `${Config.API_URL}/api/fee/notify`, appId: Config.PAYMENT_APP_ID, hideOrderId: true });
    expect(checkoutOrderOf(REQUEST, '1', '510', 't', '', 'Other').paymentModes).toBe('cc,wallet,dc');
  });
});

describe('the gateway answer', () => {
  test('verification sends the request id and the fields that came, unchanged', () => {
    expect(verificationOf(6, { txStatus: 'SUCCESS', orderId: '34567', signature: 's', extra: 'x' })).toEqual({ id: '6', txStatus: 'SUCCESS', orderId: '34567', signature: 's' });
  });

  // An array or a bare string is valid JSON but no record, so both give null.
  test.each([['{"txStatus":"SUCCESS"}', { txStatus: 'SUCCESS' }], ['not json', null], ['[1]', null], ['"SUCCESS"', null]])('%s reads as %j', (text, record) => {
    expect(parseResult(text)).toEqual(record);
  });
});
