import { act, fireEvent, screen } from '@testing-library/react-native';
import { mountScreen, useHarness } from '../../../testing/harness';
import { selectCard } from '../actions/course';
import { UPDATE_LOGIN_USER } from '../../login/actions/creators';
import FeeDetailsCM from '../screens/FeeDetailsCM';

/**
 * The last test swaps only the privilage list, so that field alone accounts for the refusal there.
 */
const ADMIN = { id: 5003, name: 'Meera Admin', role: ['Operation'], privilage: ['SuperAdmin', 'Admin'], isStudent: false, accessToken: 't' };
const h = useHarness({ user: ADMIN, screens: true });

/**
 * The installments are a JSON string, as the record stores them. The numbers agree with each
 * other: six months billed quarterly make two rows, and 2 × 450.00 is the amount of 900.
 */
const COURSE = { id: 601, courseName: 'Foundation', courseDescription: 'Maths', duration: 6, durationType: 'Month(s)', startDate: '2026-04-01', endDate: '2026-09-30', amount: 900, billingPlan: 'Quarterly', installmentDetails: '[{"installment":"450.00","dueDate":null},{"installment":"450.00","dueDate":null}]' };
/**
 * The pattern is anchored at both ends, so ids such as feeCourse.row.0.remove and
 * feeCourse.row.0.error are not taken for inputs. With no rows it gives an empty array.
 */
const rowValues = () => screen.queryAllByTestId(/^feeCourse\.row\.\d+$/).map((input) => input.props.value);
// Keys as a keyboard delivers them: each onto the text the field shows ("⌫" takes the last character
// away); with `over`, the first key types over the whole text, as after selecting it.
const typeKeys = (testID: string, keys: string, over = true) => {
  // The field is read afresh before each key, so whatever the screen did to the previous text
  // carries into the next. Typing "10." and then "0" sends "10.0" only if the field still shows
  // "10.".
  [...keys].forEach((key, i) => {
    const shown = i === 0 && over ? '' : String(screen.getByTestId(testID).props.value ?? '');
    fireEvent.changeText(screen.getByTestId(testID), key === '⌫' ? shown.slice(0, -1) : shown + key);
  });
};
/**
 * The same words are expected under the total field and in the snack message.
 */
const WHOLE = 'Enter the amount in whole rupees, digits only';
/**
 * The plan list has to be opened first, as its options are looked up only after that press.
 */
const choose = (label: string) => {
  fireEvent.press(screen.getByTestId('feeCourse.plan'));
  fireEvent.press(screen.getByTestId(`feeCourse.plan.option.${label}`));
};

describe('the course fee editor', () => {
  test('a new total regenerates the rows of the held plan, and the saved record carries the stored names', async () => {
    // The course is selected before mounting, so the screen opens with its values already in the
    // fields.
    h.store.dispatch(selectCard(COURSE));
    h.server.answer('/api/standards/updateCourse', { json: { courseId: 601 } });
    h.server.answer('/api/standards/allCourses', { json: { totalCourses: 1, response: { items: [] } } });
    h.server.answer('/api/standards/course/601', { json: { id: 601 } });
    const nav = mountScreen(FeeDetailsCM, h.store, { type: 'Edit', search: 'fo' });
    expect(rowValues()).toEqual(['450.00', '450.00']);
    fireEvent.changeText(screen.getByTestId('feeCourse.total'), '1200');
    // The quarterly plan is kept, so 1200 over its two rows gives 600.00 each.
    expect(rowValues()).toEqual(['600.00', '600.00']);
    choose('Monthly');
    // Six months paid monthly give six rows, and 1200 / 6 is 200.00.
    expect(rowValues()).toEqual(Array(6).fill('200.00'));
    fireEvent.press(screen.getByTestId('feeCourse.add'));
    await h.flush(4);
    // The fields that were not touched must travel too, with the unit still written "Month(s)".
    expect(h.server.requests('/api/standards/updateCourse')[0].json).toMatchObject({ id: 601, amount: 1200, billingPlan: 'Monthly', durationType: 'Month(s)', startDate: '2026-04-01', courseName: 'Foundation' });
    // The rows are sent as a JSON string inside the JSON body, so they need a second parse before
    // they can be counted.
    expect(JSON.parse((h.server.requests('/api/standards/updateCourse')[0].json as { installmentDetails: string }).installmentDetails)).toHaveLength(6);
    // After the save the course list is fetched again with the search the screen was opened with,
    // so the user returns to the same filtered list.
    expect(h.server.requests('/api/standards/allCourses')[0].query).toMatchObject({ search: 'fo' });
    expect(h.server.requests('/api/standards/course/601').length).toBe(1);
    expect(nav.goBack).toHaveBeenCalled();
  });

  test.each([
    ['an empty row', ['300', ''], 'Installment should not be empty'],
    ['rows short of the total', ['300', '500'], 'Installments should add up to the total fee amount'],
  ])('a hand-made plan with %s is refused and nothing is sent', async (_case, amounts, message) => {
    h.store.dispatch(selectCard(COURSE));
    mountScreen(FeeDetailsCM, h.store, { type: 'Edit' });
    choose('Customize');
    // Customize drops the generated rows and starts with a single empty one. No further row is
    // offered until that one is filled, and removing it still leaves one empty row.
    expect(rowValues()).toEqual(['']);
    expect(screen.queryByTestId('feeCourse.addRow')).toBeNull();
    fireEvent.press(screen.getByTestId('feeCourse.row.0.remove'));
    expect(rowValues()).toEqual(['']);
    // The second case makes 300 + 500 = 800, which is short of the total of 900; the first stops
    // at the blank row.
    fireEvent.changeText(screen.getByTestId('feeCourse.row.0'), amounts[0]);
    fireEvent.press(screen.getByTestId('feeCourse.addRow'));
    fireEvent.changeText(screen.getByTestId('feeCourse.row.1'), amounts[1]);
    fireEvent.press(screen.getByTestId('feeCourse.add'));
    await h.flush();
    expect(h.store.getState().common.snackMessage).toMatchObject({ type: 'error', text: message });
    expect(h.server.requests('/api/standards/updateCourse')).toEqual([]);
    // A refusal must not cost the user the typed amounts.
    expect(rowValues()).toEqual(amounts);
  });

  test('leaving by the back arrow asks only when something changed, installment amounts included', async () => {
    h.store.dispatch(selectCard(COURSE));
    const nav = mountScreen(FeeDetailsCM, h.store, { type: 'Edit' });
    // Nothing has been changed yet, so the arrow leaves at once without a question.
    fireEvent.press(screen.getByTestId('feeCourse.header.back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('feeCourse.row.0'), '12.34');
    expect(rowValues()[0]).toBe('12.34');
    fireEvent.press(screen.getByTestId('feeCourse.header.back'));
    // The count is still 1, which shows that the second press opened the question and did not
    // leave.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // "No" leaves without saving, which is why the count rises to 2 and no update is sent.
    fireEvent.press(screen.getByTestId('feeCourse.leave.no'));
    expect(nav.goBack).toHaveBeenCalledTimes(2);
    expect(h.server.requests('/api/standards/updateCourse')).toEqual([]);
  });

  // A whole-rupee total that kept only digits turned "10.005" into 10005.
  test.each([
    ['a decimal point', '900.5'],
    ['three decimals pasted', '10.005'],
    ['a grouping comma', '1,200'],
    ['a letter', '90O'],
  ])('%s in the total stays as typed and says why; the rows stand and ADD is refused until it is mended', async (_case, typed) => {
    h.store.dispatch(selectCard(COURSE));
    h.server.answer('/api/standards/updateCourse', { json: { courseId: 601 } });
    h.server.answer('/api/standards/allCourses', { json: { totalCourses: 1, response: { items: [] } } });
    mountScreen(FeeDetailsCM, h.store, { type: 'Edit' });
    // The four inputs are held as text and not repaired. Dropping the odd characters would turn
    // "1,200" into 1200 or "900.5" into 9005 without the user noticing.
    fireEvent.changeText(screen.getByTestId('feeCourse.total'), typed);
    expect(screen.getByTestId('feeCourse.total').props.value).toBe(typed);
    expect(screen.getByTestId('feeCourse.total.error')).toHaveTextContent(WHOLE);
    // A total that cannot be read does not recalculate the rows, so they keep the split of 900.
    expect(rowValues()).toEqual(['450.00', '450.00']);
    fireEvent.press(screen.getByTestId('feeCourse.add'));
    await h.flush();
    expect(h.store.getState().common.snackMessage).toMatchObject({ type: 'error', text: WHOLE });
    expect(h.server.requests('/api/standards/updateCourse')).toEqual([]);
    // A readable total clears the error straight away, and the next press of ADD goes through with
    // the number 9000.
    fireEvent.changeText(screen.getByTestId('feeCourse.total'), '9000');
    expect(screen.queryByTestId('feeCourse.total.error')).toBeNull();
    fireEvent.press(screen.getByTestId('feeCourse.add'));
    await h.flush(3);
    expect(h.server.requests('/api/standards/updateCourse')[0].json).toMatchObject({ amount: 9000 });
  });

  test.each([
    ['a third decimal', '450.005', 'An amount can have at most two decimals (paise)'],
    ['a letter', '45o', 'Enter the amount in digits, with at most one decimal point'],
    ['two points', '4.5.0', 'Enter the amount in digits, with at most one decimal point'],
  ])('%s in an installment stays as typed, with the reason under that row', (_case, typed, message) => {
    h.store.dispatch(selectCard(COURSE));
    mountScreen(FeeDetailsCM, h.store, { type: 'Edit' });
    // Only the second row is changed, so the first must show neither a new value nor an error.
    fireEvent.changeText(screen.getByTestId('feeCourse.row.1'), typed);
    expect(rowValues()).toEqual(['450.00', typed]);
    expect(screen.getByTestId('feeCourse.row.1.error')).toHaveTextContent(message);
    expect(screen.queryByTestId('feeCourse.row.0.error')).toBeNull();
  });

  // Typed a key at a time, a refused "." once left "10" in the field and the next digits joined it: 10005.
  test.each([
    ['feeCourse.total', '10.005', WHOLE, '⌫⌫⌫⌫', { amount: 10, rows: ['5.00', '5.00'] }],
    ['feeCourse.total', '1500.50', WHOLE, '⌫⌫⌫', { amount: 1500, rows: ['750.00', '750.00'] }],
    ['feeCourse.total', '12000', null, '', { amount: 12000, rows: ['6000.00', '6000.00'] }],
    ['feeCourse.row.1', '450.005', 'An amount can have at most two decimals (paise)', '⌫', { amount: 900, rows: ['450.00', '450.00'] }],
    ['feeCourse.row.1', '450.25', null, '', { amount: 900, rows: ['450.00', '450.25'] }],
  ])('%s typed key by key as %p: held as typed, refused with %p until mended, then saved as the amount it is', async (field, keys, message, mend, saved) => {
    h.store.dispatch(selectCard(COURSE));
    h.server.answer('/api/standards/updateCourse', { json: { courseId: 601 } });
    h.server.answer('/api/standards/allCourses', { json: { totalCourses: 1, response: { items: [] } } });
    h.server.answer('/api/standards/course/601', { json: { id: 601 } });
    mountScreen(FeeDetailsCM, h.store, { type: 'Edit' });
    // The first key replaces the held text. For "10.005" the field must show the full text at the
    // end, with the error present, before anything is mended.
    typeKeys(field, keys);
    expect(screen.getByTestId(field).props.value).toBe(keys);
    if (message !== null) {
      expect(screen.getByTestId(`${field}.error`)).toHaveTextContent(message);
      fireEvent.press(screen.getByTestId('feeCourse.add'));
      await h.flush();
      expect(h.store.getState().common.snackMessage).toMatchObject({ type: 'error', text: message });
      expect(h.server.requests('/api/standards/updateCourse')).toEqual([]);
      // Passing false makes the keys act on the shown text: four deletions turn "10.005" into
      // "10", and the two rows then become 5.00 each.
      typeKeys(field, mend, false);
    }
    expect(screen.queryByTestId(`${field}.error`)).toBeNull();
    fireEvent.press(screen.getByTestId('feeCourse.add'));
    await h.flush(3);
    const [sent] = h.server.requests('/api/standards/updateCourse');
    const body = sent.json as { amount: number; installmentDetails: string };
    // Amount and rows are compared together, so a save with the right total but stale rows would
    // fail.
    expect({ amount: body.amount, rows: JSON.parse(body.installmentDetails).map((row: { installment: string }) => row.installment) }).toEqual(saved);
  });

  test('an emptied total clears the plan and rows, and saving sends no fee', async () => {
    h.store.dispatch(selectCard(COURSE));
    h.server.answer('/api/standards/updateCourse', { json: { courseId: 601 } });
    h.server.answer('/api/standards/allCourses', { json: { totalCourses: 1, response: { items: [] } } });
    mountScreen(FeeDetailsCM, h.store, { type: 'Edit' });
    // Without a total there is nothing to split, so the rows vanish and ADD is disabled. The save
    // therefore goes through the back arrow and "yes".
    fireEvent.changeText(screen.getByTestId('feeCourse.total'), '');
    expect(rowValues()).toEqual([]);
    expect(screen.getByTestId('feeCourse.add')).toBeDisabled();
    fireEvent.press(screen.getByTestId('feeCourse.header.back'));
    fireEvent.press(screen.getByTestId('feeCourse.leave.yes'));
    await h.flush(3);
    // An absent fee is sent as null and not 0, with an empty plan name and an empty list written
    // as the string "[]".
    expect(h.server.requests('/api/standards/updateCourse')[0].json).toMatchObject({ amount: null, billingPlan: '', installmentDetails: '[]' });
  });

  test('a course beyond five years offers no plan and says why', () => {
    // 61 months is one more than five years allow, and the message is expected on mounting, before
    // any press.
    h.store.dispatch(selectCard({ ...COURSE, duration: 61 }));
    mountScreen(FeeDetailsCM, h.store, { type: 'Edit' });
    expect(h.store.getState().common.snackMessage).toMatchObject({ text: 'Duration should not be greater than 5 years' });
    fireEvent.press(screen.getByTestId('feeCourse.plan'));
    expect(screen.queryByTestId('feeCourse.plan.option.Monthly')).toBeNull();
  });

  test('anyone but an administrator is told why and taken back, with nothing sent', async () => {
    // The void keeps the callback from returning a value, so act treats it as synchronous. The
    // role stays as it was, and only the privilage changes.
    act(() => void h.store.dispatch({ type: UPDATE_LOGIN_USER, user: { ...ADMIN, privilage: ['FeeManager'] } }));
    h.store.dispatch(selectCard(COURSE));
    const nav = mountScreen(FeeDetailsCM, h.store, { type: 'Edit' });
    expect(screen.getByRole('alert')).toHaveTextContent('Only SuperAdmin and Admin can open this page');
    expect(screen.queryByTestId('feeCourse.add')).toBeNull();
    // Nothing was pressed, so the screen itself must have gone back.
    expect(nav.goBack).toHaveBeenCalled();
  });
});
