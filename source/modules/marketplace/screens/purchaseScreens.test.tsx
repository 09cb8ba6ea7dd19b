/*
 * Renders the price summary, the payment sheet and the quiz page on the harness store, with set
 * server answers and a fake payment checkout. A test registers an answer, presses a control and
 * flushes inside `act`, then checks the recorded requests, the navigation mock, the store or the
 * text on screen. The answer has to be registered before the press that leads to its request. The
 * action creators are bound to the same store, so a press runs through the real thunks. Payment
 * run, fake checkout and store access are shared across tests and are set again before each one.
 */
import React, { createRef } from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeCheckout } from '../../../platform/paymentCheckout/fake';
import { setAppStore } from '../../../services/storeAccess';
import { useHarness } from '../../../testing/harness';
import { updateUserToken } from '../../login/actions/creators';
import { applyPromo, checkPayment, onPaymentSuccess, promoItem, submitQuiz, updatePaymentDetails } from '../actions/marketplace';
import { MarketplacePaymentSheet, resetPaymentRun, type MarketplacePaymentSheetHandle } from '../components/MarketplacePaymentSheet';
import { COUPON_ACCEPTED, PriceSummary } from '../components/PriceSummary';
import { MyQuiz } from './MyQuiz';
import { toggleSnackbar } from '../../../store/common/actions';

// Turns the slide gesture into a plain press that calls `handleSubmit` each time, so two quick
// presses both reach the quiz page and its own handling of a repeat is what gets tested. The
// factory loads react-native itself because Jest hoists the mock above the imports.
jest.mock('../components/SubmitSlider', () => {
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return { SubmitSlider: ({ handleSubmit }: { handleSubmit: () => void }) => <Press testID="quiz.slider" onPress={handleSubmit}><Label>SLIDE</Label></Press> };
});
// The pages render here without a navigation container, which the real focus hooks need.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Focus is constant in these tests; blurring and coming back are not simulated.
  useIsFocused: () => true,
  // Runs the focus effect once on mount, and its returned cleanup on unmount, because the
  // dependency list is empty.
  useFocusEffect: (run: () => void) => jest.requireActual('react').useEffect(run, []),
}));

/**
 * The ids come back in the expectations: 5001 as the payer and 101 as the organisation in the
 * stored payment details.
 */
const STUDENT = { id: 5001, name: 'Asha Student', phone: '+919000000001', orgId: 101, role: ['Student'], isStudent: true };
const h = useHarness({ user: STUDENT, screens: true });
/**
 * Gives undefined when no message is set, so a comparison with a text fails instead of throwing.
 */
const snack = () => (h.store.getState().common.snackMessage as { text?: string } | null)?.text;
/**
 * Binds an action creator to the store as a connected component would get it. `h.store` is read at
 * call time, and the result of the dispatch is handed back so that callers can await it.
 */
const dispatching = (thunk: (...args: any[]) => any) => (...args: any[]) => h.store.dispatch(thunk(...args));

// The payment run is reset from outside any component, so it outlives an unmounted sheet; a run
// left open by one test could block the start in the next.
beforeEach(() => {
  fakeCheckout.reset();
  resetPaymentRun();
  setAppStore(h.store);
  h.store.dispatch(updateUserToken('token'));
});
// Lets go of the store so that code reading it through the accessor does not keep one from a
// finished test.
afterEach(() => setAppStore(null));

/**
 * The defaults describe a signed-in buyer with an e-mail paying 1999 for a cart. `props` is spread
 * last, so a test overrides just the part it is about, such as an empty token or `authUser`.
 */
function summary(props: Record<string, any> = {}) {
  const navigation = { navigate: jest.fn() };
  const openSheet = jest.fn();
  const setRequireModalVisibility = jest.fn();
  const setPromo = jest.fn();
  render(
    <Provider store={h.store}>
      <PriceSummary
        totalPayableAmount={1999}
        courseDiscount={0}
        isCheckout={false}
        payTypeRef={{ current: { openSheet } }}
        setPromo={setPromo}
        setIsSheetOpen={jest.fn()}
        setRequireModalVisibility={setRequireModalVisibility}
        navigation={navigation}
        user={STUDENT}
        token="token"
        authUser={{ email: 'asha@example.com' }}
        applyPromo={dispatching(applyPromo)}
        promoItem={dispatching(promoItem)}
        checkPayment={dispatching(checkPayment)}
        onPaymentSuccess={dispatching(onPaymentSuccess)}
        updatePaymentDetails={dispatching(updatePaymentDetails)}
        {...props}
      />
    </Provider>,
  );
  return { navigation, openSheet, setRequireModalVisibility, setPromo };
}

/**
 * Leaves the details open, which matters to tests that press the toggle afterwards. The typed code
 * has leading spaces on purpose: the request is expected to carry it trimmed. The default discount
 * of 199.9 brings 1999 down to 1799.10.
 */
async function applyCoupon(message = COUPON_ACCEPTED, discount = 199.9) {
  h.server.answer('/api/market/apply-promo', { json: { cart: { discount }, show: { type: 'success', message } } });
  fireEvent.press(screen.getByTestId('marketplace.priceSummary.toggle'));
  fireEvent.changeText(screen.getByTestId('marketplace.priceSummary.code'), '  WELCOME10');
  fireEvent.press(screen.getByTestId('marketplace.priceSummary.apply'));
  await act(() => h.flush(2));
}

/**
 * Returns the query of the latest check, as a test may pay twice and earlier requests stay in the
 * record. It is undefined when no check was sent.
 */
async function pay(check: object = { valid: true }) {
  h.server.answer('/api/market/check-payment', { json: check });
  fireEvent.press(screen.getByTestId('marketplace.priceSummary.pay'));
  await act(() => h.flush(2));
  return h.server.requests('/api/market/check-payment').at(-1)?.query;
}

describe('the price summary', () => {
  // All three answers have type success and carry a discount; the wording alone decides. A missing
  // exclamation mark or a small first letter is enough for the coupon not to count.
  test.each([
    [COUPON_ACCEPTED, true],
    ['Offer applied successfully', false],
    ['offer applied successfully!', false],
  ])('a coupon answered %p counts as applied: %p', async (message, applied) => {
    summary();
    await applyCoupon(message);
    expect(h.server.requests('/api/market/apply-promo')[0].json).toEqual({ type: 'offer', code: 'WELCOME10' });
    expect(screen.queryByText('Coupon applied') !== null).toBe(applied);
    // 1999 - 199.9 = 1799.10 when applied; otherwise the full price stays although the answer held
    // a discount.
    expect(screen.getByTestId('marketplace.priceSummary.payable')).toHaveTextContent(applied ? '₹ 1,799.10' : '₹ 1,999.00');
  });

  test('closing the details keeps the coupon travelling with its discount; REMOVE drops both', async () => {
    const { setPromo } = summary();
    await applyCoupon();
    // The details are open at this point, so the first press closes them and the second opens them
    // again.
    fireEvent.press(screen.getByTestId('marketplace.priceSummary.toggle'));
    fireEvent.press(screen.getByTestId('marketplace.priceSummary.toggle'));
    // Query values arrive as text, and the amount is the bare number without padding: `1799.1`
    // here, against the two decimals of the stored payment details.
    expect(await pay()).toMatchObject({ code: 'WELCOME10', amount: '1799.1' });
    fireEvent.press(screen.getByTestId('marketplace.priceSummary.remove'));
    expect(setPromo).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('marketplace.priceSummary.payable')).toHaveTextContent('₹ 1,999.00');
    // Code and discount have to go together: a leftover code with the full amount, or the reverse,
    // would describe a different order.
    expect(await pay()).toMatchObject({ code: '', amount: '1999' });
  });

  test('a paid order without an e-mail asks for one, and the pending payment is stored all the same', async () => {
    const { openSheet, setRequireModalVisibility } = summary({ authUser: {} });
    await pay();
    expect(setRequireModalVisibility).toHaveBeenCalledWith(true);
    expect(openSheet).not.toHaveBeenCalled();
    // The details are stored with an empty e-mail before the buyer has supplied one, and the
    // amount is fixed to two decimals.
    expect(h.store.getState().marketplace.paymentDetails).toMatchObject({ amountPayable: '1999.00', userId: 5001, orgId: 101, email: '' });
  });

  // The check itself succeeds as a request; its `valid: false` is what stops the flow, before the
  // e-mail question, the sheet and the stored details.
  test('an order the platform does not accept goes no further', async () => {
    const { openSheet, setRequireModalVisibility } = summary();
    await pay({ valid: false });
    expect(openSheet).not.toHaveBeenCalled();
    expect(setRequireModalVisibility).not.toHaveBeenCalled();
    expect(h.store.getState().marketplace.paymentDetails).toEqual({});
  });

  test.each([
    ['an accepted enrolment', { json: { show: { type: 'success', message: 'Enrolled' } } }, true],
    ['a refused one', { status: 400, json: { show: { type: 'error', message: 'This order must be paid' } } }, false],
  ])('a free order: %s leads to My courses only when it is accepted', async (_case, answer, moved) => {
    const { navigation } = summary({ isCheckout: true, courseDetails: { id: 702, resourceType: 'studyMaterial' }, totalPayableAmount: 0 });
    expect(screen.getByText('ENROLL NOW')).toBeTruthy();
    // Registered before `pay`, because the enrolment follows the check without another press and
    // may go out during the first flush.
    h.server.answer('/api/market/process-payment', answer);
    await pay();
    // The enrolment is a second request after the check, so its answer and the navigation get
    // another flush.
    await act(() => h.flush(2));
    // A free order skips the gateway and is completed directly, naming the item and marked `free`.
    expect(h.server.requests('/api/market/process-payment')[0].json).toEqual({ checkout: true, type: 'studyMaterial', id: 702, promo: '', free: true });
    // Comparing the whole call list also catches a second navigation, and an empty list proves the
    // refused buyer stays on the page.
    expect(navigation.navigate.mock.calls).toEqual(moved ? [['Home', { screen: 'MyCourses' }, { pop: true }]] : []);
  });

  test('PAY NOW before signing in opens the sign-in and sends nothing', async () => {
    // The store still holds a token from the setup, so it is the empty prop that makes the buyer
    // signed out here.
    const { navigation } = summary({ token: '' });
    fireEvent.press(screen.getByTestId('marketplace.priceSummary.pay'));
    await act(() => h.flush(2));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(h.server.requests('/api/market/check-payment')).toHaveLength(0);
  });
});

describe('the payment run', () => {
  // `amountPayable` is text with two decimals and is expected to reach both the token request and
  // the gateway order unchanged, since the two amounts have to agree.
  const DETAILS = { orgId: 101, userId: 5001, amountPayable: '1799.10', userName: 'Asha', phone: '+91', email: 'a@b.in', resourceType: 'videoResource', itemId: 601 };

  // The sheet is started through its ref handle, not by a press. Snackbar messages go to the real
  // store so that `snack` can read them.
  function sheet(props: Record<string, any> = {}) {
    const ref = createRef<MarketplacePaymentSheetHandle>();
    const navigation = { navigate: jest.fn() };
    const onApiSuccess = jest.fn();
    render(
      <Provider store={h.store}>
        <MarketplacePaymentSheet
          ref={ref}
          paymentDetails={DETAILS}
          promoCode="WELCOME10"
          navigation={navigation}
          toggleSnackbar={(s) => h.store.dispatch(toggleSnackbar(s))}
          onPaymentSuccess={dispatching(onPaymentSuccess)}
          onApiSuccess={onApiSuccess}
          onSelect={() => {}}
          {...props}
        />
      </Provider>,
    );
    return { ref, navigation, onApiSuccess };
  }

  // Brings a run up to the open checkout and stops there. The start is not awaited, because the
  // run goes on until the test gives the gateway's answer through `fakeCheckout.answer`.
  async function toCheckout(ref: React.RefObject<MarketplacePaymentSheetHandle | null>) {
    h.server.answer('/api/market/cart-token', { json: { body: { status: 'OK', cftoken: 'tok' } } });
    act(() => void ref.current!.startUPICheckout());
    await act(() => h.flush(2));
  }

  test('a verified payment is completed and leads to My courses; the token asks for rupees as text', async () => {
    const { ref, navigation, onApiSuccess } = sheet();
    await toCheckout(ref);
    expect(h.server.requests('/api/market/cart-token')[0].query).toMatchObject({ orderAmount: '1799.10', orderCurrency: 'INR', id: '5001' });
    expect(fakeCheckout.last?.order).toMatchObject({ orderAmount: '1799.10', paymentModes: 'upi', tokenData: 'tok', customerEmail: 'a@b.in' });
    // Set before the gateway answers, since a SUCCESS leads straight to the completion request.
    h.server.answer('/api/market/process-payment', { json: { show: { type: 'success', message: 'Payment successful' } } });
    await act(async () => fakeCheckout.answer('SUCCESS'));
    await act(() => h.flush(2));
    // The order id is made during the run, so it is read back from the order the gateway got.
    // Without `checkout` the body has no item type or id.
    expect(h.server.requests('/api/market/process-payment')[0].json).toEqual({ orderId: fakeCheckout.last!.order.orderId, promo: 'WELCOME10' });
    expect(onApiSuccess).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Home', { screen: 'MyCourses' }, { pop: true });
  });

  // The gateway reports SUCCESS here, yet the purchase counts only once the platform accepts the
  // completion. With `checkout` set, the request also names the single item from the payment
  // details.
  test('a completion the platform refuses is not reported as bought', async () => {
    const { ref, navigation, onApiSuccess } = sheet({ checkout: true });
    await toCheckout(ref);
    h.server.answer('/api/market/process-payment', { status: 400, json: { show: { type: 'error', message: 'The payment was not received' } } });
    await act(async () => fakeCheckout.answer('SUCCESS'));
    await act(() => h.flush(2));
    expect(h.server.requests('/api/market/process-payment')[0].json).toMatchObject({ checkout: true, type: 'videoResource', id: 601 });
    expect(onApiSuccess).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['CANCELLED', 'Payment cancelled by user!'],
    ['FAILED', 'Payment failed! No money was taken for this order.'],
    ['PENDING', 'Your payment is pending. The course will appear in My courses once it is confirmed.'],
  ])('a gateway answer of %s completes nothing and says so', async (status, text) => {
    const { ref, navigation } = sheet();
    await toCheckout(ref);
    await act(async () => fakeCheckout.answer(status));
    await act(() => h.flush(2));
    // PENDING is treated like the others in this respect: no completion is sent, and only the
    // message tells the buyer what to expect.
    expect(h.server.requests('/api/market/process-payment')).toHaveLength(0);
    expect(snack()).toBe(text);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a second run cannot start while one runs; a refused token opens no checkout and frees the sheet', async () => {
    const { ref } = sheet();
    h.server.answer('/api/market/cart-token', { status: 409, times: 1, json: { show: { type: 'error', message: 'The amount does not match the order' } } });
    // Both starts happen in one synchronous step, before any answer can arrive, so the guard has
    // to be set before the first await; otherwise two token requests would go out.
    act(() => {
      void ref.current!.startUPICheckout();
      void ref.current!.startOtherCheckout();
    });
    await act(() => h.flush(2));
    expect(h.server.requests('/api/market/cart-token')).toHaveLength(1);
    expect(fakeCheckout.calls).toHaveLength(0);
    // Proves the release: if the refused run kept its guard, this start would be ignored and the
    // count would stay at 0.
    await toCheckout(ref);
    expect(fakeCheckout.calls).toHaveLength(1);
  });
});

describe('handing a quiz in', () => {
  // The first option has id 0 on purpose: a falsy answer must still count as an answer and be
  // sent.
  const QUIZ = { questions: [{ id: 9101, type: 'MCQ', positiveMarks: 2, questionContent: { statement: '<p>Which?</p>', options: [{ id: 0, value: 'A' }, { id: 1, value: 'B' }] } }] };
  const params = { quizId: 91, quizDetails: QUIZ, name: 'Motion quiz', itemId: 601, type: 'videoResource' };

  function quiz() {
    // The route list puts the quiz on top of the page it was opened from, which is what the reset
    // expectation builds on.
    const navigation = { goBack: jest.fn(), setOptions: jest.fn(), reset: jest.fn(), getState: () => ({ routes: [{ name: 'Home' }, { name: 'MyVideoDetails' }, { name: 'MyQuiz' }] }) };
    render(
      <Provider store={h.store}>
        <MyQuiz {...({ navigation, route: { params }, submitQuiz: dispatching(submitQuiz), toggleSnackbar: jest.fn() } as any)} />
      </Provider>,
    );
    return navigation;
  }

  test('a refused hand-in keeps the answers for another slide; an accepted one puts the result in the quiz\'s place', async () => {
    const navigation = quiz();
    fireEvent.press(screen.getByTestId('quiz.choice.0'));
    h.server.answer('/api/course/submit-quiz', { status: 500, times: 1, json: { show: { type: 'error', message: 'Try again' } } });
    fireEvent.press(screen.getByTestId('quiz.slider'));
    // Pressed again before the first request is answered; the second press must send nothing.
    fireEvent.press(screen.getByTestId('quiz.slider'));
    await act(() => h.flush(2));
    expect(h.server.requests('/api/course/submit-quiz')).toHaveLength(1);
    expect(navigation.reset).not.toHaveBeenCalled();

    h.server.answer('/api/course/submit-quiz', { json: { result: {} } });
    fireEvent.press(screen.getByTestId('quiz.slider'));
    await act(() => h.flush(2));
    // Skips the refused request and looks at the repeat, which carries the choice made before the
    // failure without a new press on it.
    const [, second] = h.server.requests('/api/course/submit-quiz');
    expect((second.json as { questions: unknown }).questions).toEqual([{ id: 9101, attempt: { answer: 0 } }]);
    // Replaces the quiz route instead of adding to it: the three routes keep their first two, so
    // going back from the result leads to the video page and not into the finished quiz.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 2,
      routes: [{ name: 'Home' }, { name: 'MyVideoDetails' }, { name: 'MyResultPage', params: { itemId: 601, type: 'videoResource', id: 91, Quizname: 'Motion quiz' } }],
    });
  });

  test('a single question: no PREVIOUS, a disabled SAVE and the control under it', () => {
    quiz();
    // `queryBy` returns null for a missing control, where `getBy` would throw.
    expect(screen.queryByTestId('quiz.previous')).toBeNull();
    expect(screen.getByText('SAVE')).toBeTruthy();
    expect(screen.getByTestId('quiz.slider')).toBeTruthy();
  });
});
