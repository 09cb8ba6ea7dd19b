/*
 * Renders the bare Snackbar with hand-made props to check its colours, line limit and tolerance of
 * odd messages, then the store-bound one inside a Provider to check timing. The last test drives
 * the whole path: a dispatched toggle changes the store, the connected props follow, and the card
 * stays up until the hide timer runs out.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { Color } from '../services/colors';
import { createAppStore } from '../store';
import { toggleSnackbar } from '../store/common/actions';
import ConnectedSnackbar, { Snackbar } from './Snackbar';
import { KitColor } from './kitColors';

/**
 * The card's testID ends in its glyph name, so a wrong glyph makes getByTestId throw before a
 * colour is compared.
 */
const cardStyle = (glyph: string) => StyleSheet.flatten(screen.getByTestId(`snackbar.${glyph}`).props.style);

describe('Snackbar', () => {
  // Three rows share closecircle, so only the fill tells them apart; notice has no case of its own
  // in look() and reaches the default.
  test.each([
    ['success', 'checkcircle', KitColor.successFill],
    ['error', 'closecircle', KitColor.errorFill],
    ['warning', 'closecircle', Color.warning],
    ['notice', 'closecircle', KitColor.neutralFill],
  ])('type %s shows %s on its colour', (type, glyph, fill) => {
    render(<Snackbar isVisible message={{ type, text: 'Saved' }} />);
    expect(screen.getByTestId('snackbar.text')).toHaveTextContent('Saved');
    expect(cardStyle(glyph).backgroundColor).toBe(fill);
  });

  test('a long text is cut after the third line', () => {
    render(<Snackbar isVisible message={{ type: 'error', text: 'one\ntwo\nthree\nfour\nfive' }} />);
    expect(screen.getByTestId('snackbar.text').props.numberOfLines).toBe(3);
  });

  test.each([
    ['hidden', { isVisible: false, message: { type: 'success', text: 'Saved' } }],
    ['visible with no message', { isVisible: true, message: undefined }],
    ['visible with a text that is not text', { isVisible: true, message: { type: 'error', text: { a: 1 } } }],
  ])('%s draws no words and does not crash', (_name, props) => {
    render(<Snackbar {...props} />);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('bound to the store: shows each toggled message and hides 4 s after the latest', () => {
    // Installed before the first dispatch, so that the hide timer it starts is one the test can
    // advance.
    jest.useFakeTimers();
    try {
      const store = createAppStore();
      render(
        <Provider store={store}>
          <ConnectedSnackbar />
        </Provider>,
      );
      expect(screen.queryByTestId('snackbar')).toBeNull();
      act(() => {
        store.dispatch(toggleSnackbar({ type: 'success', text: 'First' }));
      });
      expect(screen.getByTestId('snackbar.text')).toHaveTextContent('First');
      // Second arrives at 3 s. Had First's timer survived, it would fire at 4 s, inside the 3999
      // ms step below; the card has to last until 3000 + 4000 = 7000 ms.
      act(() => {
        jest.advanceTimersByTime(3000);
        store.dispatch(toggleSnackbar({ type: 'error', text: 'Second' }));
      });
      expect(screen.getByTestId('snackbar.text')).toHaveTextContent('Second');
      act(() => {
        jest.advanceTimersByTime(3999);
      });
      expect(screen.getByTestId('snackbar.text')).toHaveTextContent('Second');
      act(() => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.queryByTestId('snackbar')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
