/*
 * Checks CoolInput through what it renders: typed text, field props, the icon with and without a
 * handler, and the optional title and bottom line. The queries use test ids that the component
 * builds from its `testID`, such as `login.password.field`, so changing a suffix there breaks
 * these tests.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Color } from '../services/colors';
import { CoolInput, type CoolInputProps } from './CoolInput';

/**
 * `props` is spread last so a case can override any default. Passing `onChangeText` would leave
 * the returned mock unused.
 */
const renderInput = (props: Partial<CoolInputProps> = {}) => {
  const onChangeText = jest.fn();
  render(<CoolInput placeholder="Password" value="" onChangeText={onChangeText} testID="login.password" {...props} />);
  return { onChangeText };
};

describe('CoolInput', () => {
  test('typing hands each new text to onChangeText, and a held value shows', async () => {
    // CoolInput stores no text, so a parent with state is needed here; with the helper's fixed
    // empty value the field's `value` would stay empty whatever was typed.
    function Form() {
      const [value, setValue] = useState('');
      return <CoolInput placeholder="Password" value={value} onChangeText={setValue} testID="login.password" />;
    }
    render(<Form />);
    await userEvent.type(screen.getByTestId('login.password.field'), 'ab');
    expect(screen.getByTestId('login.password.field').props.value).toBe('ab');
  });

  test('the field: placeholder in dryGrey, black text at the given size, return key "done"', () => {
    renderInput({ fontSize: 18, secureTextEntry: true, keyboardType: 'numeric' });
    const field = screen.getByTestId('login.password.field');
    expect(field.props).toMatchObject({
      placeholder: 'Password',
      placeholderTextColor: Color.dryGrey,
      returnKeyType: 'done',
      secureTextEntry: true,
      keyboardType: 'numeric',
    });
    // The style prop is an array and has to be flattened before its values can be compared.
    // `toMatchObject` ignores further keys such as the paddings.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ fontSize: 18, color: Color.black, flex: 1 });
  });

  test('the icon calls onClick when given', async () => {
    const onClick = jest.fn();
    renderInput({ icon: 'eye', onClick });
    // No `iconLabel` is passed, so this name is the one derived from 'eye'.
    await userEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  test('without onClick a tap on the icon does nothing', async () => {
    const onChangeText = jest.fn();
    render(<CoolInput icon="eye-off-outline" onChangeText={onChangeText} testID="login.password" />);
    // A picture without a handler is hidden from accessibility, and the query finds it only with
    // hidden elements included. The same query without that option must return null at the end of
    // the test.
    const icon = screen.getByTestId('login.password.icon', { includeHiddenElements: true });
    await userEvent.press(icon);
    expect(onChangeText).not.toHaveBeenCalled();
    // Only a picture then: nothing for a screen reader to offer as a control.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('login.password.icon')).toBeNull();
  });

  // Each row holds the props, whether a title is expected, and the border width. An undefined
  // width means the style is absent, not zero.
  test.each<[Partial<CoolInputProps>, boolean, number | undefined]>([
    [{}, false, 1],
    [{ showTitle: true }, true, 1],
    [{ hideBottomLine: true }, false, undefined],
  ])('%j: title shown %s, bottom line %s', (props, hasTitle, line) => {
    renderInput(props);
    expect(screen.queryByTestId('login.password.title') !== null).toBe(hasTitle);
    if (hasTitle) expect(screen.getByTestId('login.password.title')).toHaveTextContent('Password');
    // The fallback object lets the width read as undefined if flattening yields nothing, where the
    // bare access would throw.
    const box = StyleSheet.flatten(screen.getByTestId('login.password').props.style) ?? {};
    expect(box.borderBottomWidth).toBe(line);
  });
});
