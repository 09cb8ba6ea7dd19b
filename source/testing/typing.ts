import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Keys as a keyboard delivers them: each onto the text the field shows at that
 * moment, so a field that refuses a key has the next one land on what it kept
 * ("⌫" takes the last character away). With `over`, the first key types over the
 * whole text, as after selecting it.
 */
export function typeKeys(testID: string, keys: string, over = true): void {
  [...keys].forEach((key, i) => {
    const shown = i === 0 && over ? '' : String(screen.getByTestId(testID).props.value ?? '');
    fireEvent.changeText(screen.getByTestId(testID), key === '⌫' ? shown.slice(0, -1) : shown + key);
  });
}

/** The field shows the keys as typed, and under it, as an alert, why they are not taken. */
export function expectHeldAsTyped(testID: string, keys: string, message: string): void {
  expect(screen.getByTestId(testID).props.value).toBe(keys);
  const why = screen.getByTestId(`${testID}.error`);
  expect(why).toHaveTextContent(message);
  expect(why.props.role).toBe('alert');
}
