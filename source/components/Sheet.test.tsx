import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Sheet, type SheetHandle } from './Sheet';

const heightOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity).filter(Boolean);
  return Object.assign({}, ...style).height as number;
};

describe('a sheet with snap stops, opened through its handle', () => {
  test('opens at the first stop, steps up one stop per press and wraps back to the first', () => {
    const sheet = createRef<SheetHandle>();
    const onChange = jest.fn();
    render(
      <Sheet ref={sheet} label="Classes" stops={[0.3, 0.6, 0.9]} onChange={onChange} testID="s">
        <Text>row</Text>
      </Sheet>,
    );
    expect(screen.queryByText('row')).toBeNull();
    act(() => sheet.current?.openSheet());
    const window = heightOf('s') / 0.3;
    expect(screen.getByLabelText('Expand')).toBeTruthy();
    fireEvent.press(screen.getByTestId('s.handle'));
    expect(heightOf('s')).toBeCloseTo(window * 0.6);
    fireEvent.press(screen.getByTestId('s.handle'));
    expect(heightOf('s')).toBeCloseTo(window * 0.9);
    expect(screen.getByLabelText('Collapse')).toBeTruthy();
    fireEvent.press(screen.getByTestId('s.handle'));
    expect(heightOf('s')).toBeCloseTo(window * 0.3);
    expect(onChange.mock.calls.map(([i]) => i)).toEqual([0, 1, 2, 0]);
  });

  test.each([
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('s.backdrop'))],
    ['the system back', () => fireEvent(screen.getByTestId('s.frame'), 'requestClose')],
  ])('%s closes it and reports -1', (_how, closeIt) => {
    const sheet = createRef<SheetHandle>();
    const onChange = jest.fn();
    render(
      <Sheet ref={sheet} label="Options" stops={[0.4]} onChange={onChange} testID="s">
        <Text>row</Text>
      </Sheet>,
    );
    act(() => sheet.current?.openSheet());
    closeIt();
    expect(screen.queryByText('row')).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith(-1);
  });
});

describe('a sheet its host shows', () => {
  test('a tap beside it asks the host to close it, and it reopens at its first stop', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <Sheet visible label="Filters" stops={[0.4, 0.8]} onClose={onClose} testID="s">
        <Text>row</Text>
      </Sheet>,
    );
    const first = heightOf('s');
    fireEvent.press(screen.getByTestId('s.handle'));
    expect(heightOf('s')).toBeCloseTo(first * 2);
    fireEvent.press(screen.getByTestId('s.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Still the host's to hide.
    expect(screen.getByText('row')).toBeTruthy();
    rerender(<Sheet visible={false} label="Filters" stops={[0.4, 0.8]} onClose={onClose} testID="s"><Text>row</Text></Sheet>);
    expect(screen.queryByText('row')).toBeNull();
    rerender(<Sheet visible label="Filters" stops={[0.4, 0.8]} onClose={onClose} testID="s"><Text>row</Text></Sheet>);
    expect(heightOf('s')).toBeCloseTo(first);
  });

  test('a sheet that keeps its choices has no closing area beside it, only the system back', () => {
    const onClose = jest.fn();
    render(
      <Sheet visible label="Select gender" closeOnBackdrop={false} onClose={onClose} testID="s">
        <Text>row</Text>
      </Sheet>,
    );
    expect(screen.queryByTestId('s.backdrop')).toBeNull();
    fireEvent(screen.getByTestId('s.frame'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
