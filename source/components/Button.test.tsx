/*
 * Checks the Button through what it renders: its label, spinner, box style and response to
 * presses. Most cases go through renderButton, which supplies the text, test id and a fresh press
 * mock, then read the flattened styles back from the screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Button, type ButtonProps } from './Button';

const renderButton = (props: Partial<ButtonProps> = {}) => {
  // A new mock for each render, so call counts start at zero in every case.
  const onPress = jest.fn();
  render(<Button text="Save" onPress={onPress} testID="form.save" {...props} />);
  // The box is a function so that the style is read at the moment of the check, not at render.
  return { onPress, box: () => StyleSheet.flatten(screen.getByTestId('form.save').props.style) };
};

const labelStyle = () => StyleSheet.flatten(screen.getByText('Save').props.style);

describe('Button', () => {
  // userEvent presses only what a finger could press: the host views, not the props.
  test('enabled: a press calls onPress; the label has the given size and regular weight', async () => {
    const { onPress } = renderButton({ fontSize: 20 });
    await userEvent.press(screen.getByTestId('form.save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(labelStyle()).toMatchObject({ fontSize: 20, fontWeight: 'normal', color: 'white' });
  });

  test.each<[string, Partial<ButtonProps>]>([
    ['loading', { loading: true }],
    ['loading and disabled', { loading: true, disabled: true }],
  ])('%s: shows the spinner with a 14-point label and ignores presses', async (_name, props) => {
    // A size of 20 is passed on purpose: the 14 expected below shows that loading overrides it.
    const { onPress } = renderButton({ ...props, fontSize: 20 });
    // Drawn, but left to the button's busy state to announce.
    expect(screen.getByTestId('form.save.spinner', { includeHiddenElements: true })).toBeTruthy();
    // The default query skips hidden elements, so finding nothing here, after the match above,
    // proves that the spinner is hidden from screen readers.
    expect(screen.queryByTestId('form.save.spinner')).toBeNull();
    await userEvent.press(screen.getByTestId('form.save'));
    // A press on the label must not get through to the button around it either.
    await userEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(labelStyle()).toMatchObject({ fontSize: 14, fontWeight: '500' });
  });

  test('disabled: half opacity, no spinner, presses ignored, label keeps its size', async () => {
    const { onPress, box } = renderButton({ disabled: true, fontSize: 20 });
    // Hidden elements are included, or a spinner that was drawn but hidden would go unnoticed.
    expect(screen.queryByTestId('form.save.spinner', { includeHiddenElements: true })).toBeNull();
    await userEvent.press(screen.getByTestId('form.save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(box().opacity).toBe(0.5);
    expect(labelStyle()).toMatchObject({ fontSize: 20, fontWeight: '500' });
  });

  test.each<[Partial<ButtonProps>, number]>([
    [{}, 10],
    [{ round: true }, 50],
    [{ round: true, borderRadius: 4 }, 4],
    [{ borderRadius: 0 }, 0],
  ])('corner radius of %j is %i', (props, radius) => {
    // The explicit 0 matters: it must be kept as a radius and not fall back to the default 10.
    expect(renderButton(props).box().borderRadius).toBe(radius);
  });

  test('without a colour it is an outline on the screen background', () => {
    const { box } = renderButton({ borderColor: 'red', borderWidth: 2 });
    expect(box()).toMatchObject({ borderColor: 'red', borderWidth: 2, padding: 15, width: '100%' });
    // No colour given means no fill at all, which lets the screen behind show through.
    expect(box().backgroundColor).toBeUndefined();
  });

  test('without onPress it is still drawn and a press does nothing', async () => {
    // Rendered directly because renderButton would supply an onPress.
    render(<Button text="Save" testID="form.save" />);
    await userEvent.press(screen.getByTestId('form.save'));
    expect(screen.getByText('Save')).toBeTruthy();
  });
});
