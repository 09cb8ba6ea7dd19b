/*
 * Pins the plain functions behind a student's fee pages, calling them directly with no screen or
 * server. The main table checks the body built for SAVE, where each case lays its own fields over
 * one stored Monthly plan with rows 11 and 12. The rest pins the rows generated for a plan, their
 * names, and the text for money and days.
 */
import { balanceText, editOf, figure, generatedRows, nextRowName, saveBody, shownDay, studentCount, type PlanRow } from '../studentFee';

const row = (id: number, name: string, amountPayable = '100', status?: string): PlanRow => ({ id, name, amountPayable, dueDate: null, status });
const STORED = [row(11, 'installment 1'), row(12, 'installment 2')];
const base = { storedPlan: 'Monthly', storedRows: STORED, userId: 5201, totalFee: 200, typedTotal: '', edits: [], deletedIds: [], replacedIds: null as number[] | null };

describe('what SAVE sends', () => {
  // Rows not yet stored have ids below 1: edits with -4 or 0 leave as -1, and the -1 in
  // `deletedIds` is dropped, leaving [11]. A new plan name or a non-null `replacedIds` means the
  // stored rows go.
  test.each([
    ['a plan change replaces every stored installment', { plan: 'Quarterly', rows: [row(-1, 'installment 1', '200.00')] }, { deletedInstallmentIds: [11, 12], editNewInstallments: [{ id: -1, name: 'installment 1', amountPayable: '200.00', dueDate: null }] }],
    ['the stored plan applied again still replaces them', { plan: 'Monthly', replacedIds: [11, 12], rows: [row(-1, 'installment 1'), row(-1, 'installment 2')] }, { deletedInstallmentIds: [11, 12], editNewInstallments: [expect.objectContaining({ id: -1 }), expect.objectContaining({ id: -1 })] }],
    ['the same plan sends only edits and removed stored rows', { plan: 'Monthly', rows: STORED, edits: [{ id: 12, name: 'Installment 2', amountPayable: '150', dueDate: '' }], deletedIds: [-1, 11] }, { deletedInstallmentIds: [11], editNewInstallments: [{ id: 12, name: 'Installment 2', amountPayable: '150', dueDate: '' }] }],
    ['a custom plan sends its edits with new rows as -1', { plan: 'Customize', storedPlan: 'Customize', rows: STORED, edits: [{ id: -4, name: 'Installment 3', amountPayable: '5', dueDate: '' }] }, { deletedInstallmentIds: [], editNewInstallments: [{ id: -1, name: 'Installment 3', amountPayable: '5', dueDate: '' }] }],
    ['a custom plan after APPLY removes what it replaced', { plan: 'Customize', replacedIds: [11, 12], rows: [row(-1, 'installment 1', '200')], edits: [{ id: 0, name: 'Installment 1', amountPayable: '200', dueDate: '' }] }, { deletedInstallmentIds: [11, 12], editNewInstallments: [{ id: -1, name: 'Installment 1', amountPayable: '200', dueDate: '' }] }],
  ])('%s', (_case, input, expected) => {
    expect(saveBody({ ...base, ...input })).toEqual({ feePlan: input.plan, userId: 5201, totalFee: 200, ...expected });
  });

  test('a student without a fee sends the typed total', () => {
    expect(saveBody({ ...base, storedRows: [], plan: 'Customize', rows: [], totalFee: undefined, typedTotal: '1500' }).totalFee).toBe('1500');
  });
});

test('generated rows, their names and the edits they leave', () => {
  // Twelve months make four quarters, and 1000 / 4 is 250.00 a row.
  expect(generatedRows(1000, 'Quarterly', studentCount('Quarterly', { duration: 12, durationType: 'Month(s)' })).map((r) => r.amountPayable)).toEqual(Array(4).fill('250.00'));
  // A count of 0 still gives a custom plan one blank row to fill in.
  expect(generatedRows(1000, 'Customize', 0)).toEqual([{ amountPayable: '', dueDate: null, id: -1, name: 'installment 1' }]);
  expect(studentCount('Monthly', { duration: 1500, durationType: 'Day(s)' })).toBe(50);
  expect(studentCount('Annually', { duration: 2, durationType: 'Year' })).toBe(2);
  // Two rows give 4 with `true` and 3 with `false`, so only the latter follows from the number of
  // rows.
  expect(nextRowName([row(1, 'installment 1'), row(3, 'installment 3')], true)).toBe('installment 4');
  expect(nextRowName([row(1, 'first'), row(3, 'second')], false)).toBe('installment 3');
  // A name with a number keeps it, even at index 3; `Term` has none, so index 1 makes it 2.
  expect(editOf(row(-1, 'installment 2'), 3)).toEqual({ id: -6, name: 'Installment 2', amountPayable: '100', dueDate: '' });
  expect(editOf(row(12, 'Term'), 1)).toMatchObject({ id: 12, name: 'Installment 2' });
});

// A missing amount counts as 0 in the balance, but as a figure it reads 00.
test.each([
  [{ totalPayable: 1000, totalPaid: 250.5 }, '749.50', '1000'],
  [{ totalPaid: 0 }, '0.00', '00'],
  [{}, '0.00', '00'],
])('figures of %p: balance %p, payable %p', (fee, balance, payable) => {
  expect(balanceText(fee)).toBe(balance);
  expect(figure((fee as any).totalPayable)).toBe(payable);
});

test.each([
  ['2026-07-09', '09-07-2026'],
  ['09-07-2026, 09:00 AM', '09-07-2026'],
  [null, '--'],
])('the day %p reads %p', (value, shown) => {
  expect(shownDay(value)).toBe(shown);
});
