/*
 * Tests the course row in two layers: the pure helpers that read a row's kind, saved flag, price
 * and rating, then the connected card rendered against the harness store. Screen tests first put a
 * user, a token or neither into the store, then call show, because the role and the token decide
 * which controls appear and whether a press acts or leads to the sign-in.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { advance } from '../../../testing/clock';
import { updateLoginUser, updateUserToken } from '../../login/actions/creators';
import { useHarness } from '../../../testing/harness';
import CourseActionCard from './CourseActionCard';
import { isSavedFlag, kindByItemType, priceRow, ratingText } from './courseAction';

const h = useHarness({ restoreMocks: true });
/**
 * A fresh mock for each call, so navigation calls counted in one test do not leak into another.
 */
const nav = () => ({ navigate: jest.fn() });

/**
 * The row's own id is 41 and the nested course's is 7. Keeping them different lets a test tell
 * which of the two a request carries.
 */
const cartLine = (course: Record<string, any>) => ({ id: 41, itemType: 'course', course: { id: 7, courseName: 'Physics', ...course } });

/**
 * Renders the default, connected export, so user and token come from the store and not from props.
 * Returns the navigation mock for later assertions.
 */
function show(props: Record<string, any>, navigation = nav()) {
  render(
    <Provider store={h.store}>
      <CourseActionCard navigation={navigation} {...(props as any)} />
    </Provider>,
  );
  return navigation;
}

/**
 * Sets both halves of a session: the token lets guarded actions run, and the role decides which
 * controls are drawn.
 */
const signIn = (role: string[]) => {
  h.store.dispatch(updateUserToken('token'));
  h.store.dispatch(updateLoginUser({ id: 1, role, status: 'Approved' } as any));
};

describe('what the row reads', () => {
  test.each([
    [{ itemType: 'videoResource' }, 'videoResource'],
    [{ itemType: 'other', resourceType: 'course' }, 'course'],
    [{}, 'studyMaterial'],
  ])('kind of %j', (item, kind) => {
    expect(kindByItemType(item)).toBe(kind);
  });

  // The string '0' is truthy in JavaScript, so a plain truth test on the flag would fail this
  // table.
  test.each([
    [true, true], [1, true], ['1', true], ['0', false], [false, false],
  ])('inSaved %p counts as saved: %p', (flag, saved) => {
    expect(isSavedFlag(flag)).toBe(saved);
  });

  test('prices and rating figures', () => {
    // 3000 less 300 gives 2,700.00. The percentage is taken from discountPercent as sent, so it
    // stays 0 even though the amounts differ by a tenth.
    expect(priceRow({ amount: 3000, discountAmount: 300, discountPercent: 0 }, 'cart')).toEqual({ price: '₹ 2,700.00', listPrice: '₹ 3,000', off: '0% off' });
    expect(priceRow({}, 'learner')).toEqual({ price: '₹ 0.00', listPrice: '₹ 0', off: '0% off' });
    expect(ratingText(cartLine({ ratingValue: 4, ratingCount: 2 }), 'cart', false)).toEqual({ value: 4, count: 2 });
    expect(ratingText(cartLine({ ratingValue: 4 }), 'cart', false)).toBeNull();
    // For a teacher the count comes from the row itself (9), not from the nested course (2), while
    // the value still comes from the course.
    expect(ratingText({ ...cartLine({ ratingValue: 4, ratingCount: 2 }), ratingCount: 9 }, 'cart', true)).toEqual({ value: 4, count: 9 });
    expect(ratingText({ ratingValue: 5 }, 'checkout', false)).toBeNull();
  });
});

describe('the row on screen', () => {
  test('a student whose session has no token is sent to the sign-in by the save toggle', () => {
    // Only the user is stored. The Student role draws the toggle, and the absent token turns the
    // press into navigation.
    h.store.dispatch(updateLoginUser({ id: 1, role: ['Student'], status: 'Approved' } as any));
    const navigation = show({ item: cartLine({ amount: 100, discountAmount: 0 }), cardType: 'Cart', swipEnable: true });
    fireEvent.press(screen.getByTestId('marketplace.actionCard.save'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login', { market: true });
  });

  test.each([
    ['a cart row', { cardType: 'Cart', swipEnable: true }],
    ['a learner\'s row', { myCourses: true, swipEnable: false }],
  ])('a visitor sees no save toggle on %s', (_row, where) => {
    show({ item: cartLine({ amount: 100, discountAmount: 0 }), ...where });
    expect(screen.queryByTestId('marketplace.actionCard.save')).toBeNull();
  });

  test('a free saved item offers BUY NOW and DELETE but no ADD TO CART', () => {
    signIn(['Student']);
    // The action bar is drawn only when the saved row has isOpen set, so the absence of ADD TO
    // CART means something only because the bar is open.
    show({ item: { id: 5, itemType: 'course', course: { id: 7, amount: 0, discountAmount: 0 } }, cardType: 'Saved', swipEnable: true, isOpen: true });
    expect(screen.queryByTestId('marketplace.actionCard.addToCart')).toBeNull();
    expect(screen.getByTestId('marketplace.actionCard.buyNow')).toBeTruthy();
    expect(screen.getByTestId('marketplace.actionCard.deleteSaved')).toBeTruthy();
  });

  test('the cart row asks before removing, then removes and tells the list', async () => {
    signIn(['Student']);
    h.server.answer('/api/market/cart/remove-item', { json: { show: { type: 'success', message: 'Removed' } } });
    const onApiSuccess = jest.fn();
    show({ item: cartLine({ amount: 100, discountAmount: 0 }), cardType: 'Cart', swipEnable: true, onApiSuccess });
    fireEvent.press(screen.getByTestId('marketplace.actionCard.delete'));
    await act(() => advance(1000));
    // The first press may only open the question; the clock is advanced beforehand so that a
    // request sent too early would be caught here.
    expect(h.server.requests('/api/market/cart/remove-item')).toHaveLength(0);
    fireEvent.press(screen.getByText('REMOVE'));
    await act(() => advance(1000));
    // Removal is keyed by the cart row's id, 41, not by the course's id, 7. It arrives as text
    // because it travels in the query string.
    expect(h.server.requests('/api/market/cart/remove-item')[0].query).toEqual({ itemType: 'course', itemId: '41' });
    expect(onApiSuccess).toHaveBeenCalledTimes(1);
  });

  test('a teacher sees no price row and no save toggle', () => {
    signIn(['Teacher']);
    show({ item: cartLine({ amount: 100 }), cardType: 'Cart', swipEnable: true });
    expect(screen.queryByTestId('marketplace.actionCard.price')).toBeNull();
    expect(screen.queryByTestId('marketplace.actionCard.save')).toBeNull();
  });
});
