/*
 * Drives the sheet through a small stateful host, because the sheet keeps no choice of its own: a
 * tap calls the host's setter, the host renders again, and the mark comes back down as a prop. The
 * host and `open` share one module-level ref, so a test has to render before it opens.
 */
import React, { createRef, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocationChoiceSheet } from './LocationChoiceSheet';
import type { SheetHandle } from './Sheet';

const PLACES = [
  { id: 1, title: 'Main campus' },
  { id: 2, title: 'City centre' },
];

/** A caller that keeps the choice, as the holidays page does. */
const sheet = createRef<SheetHandle>();
function Host({ data, onAdd }: { data: typeof PLACES; onAdd: () => void }) {
  const [chosen, setChosen] = useState<unknown>(undefined);
  return <LocationChoiceSheet ref={sheet} DATA={data} selectedLoc={chosen} setSelectedLoc={setChosen} onlocChange={onAdd} testID="loc" />;
}

const open = () => act(() => sheet.current?.openSheet());
/**
 * Reads the mark from either accessibility prop. `??` moves on only from null or undefined, so a
 * `checked` of false counts as unmarked. A row that is not drawn yields undefined and drops out;
 * the result follows the order of PLACES, not of the taps.
 */
const marked = () => PLACES.filter((p) => screen.queryByTestId(`loc.${p.id}`)?.props.accessibilityState?.checked ?? screen.queryByTestId(`loc.${p.id}`)?.props['aria-checked']).map((p) => p.id);

describe('the location choice sheet', () => {
  test('ADD waits for a mark; the mark follows the taps and ADD only reports', () => {
    const onAdd = jest.fn();
    render(<Host data={PLACES} onAdd={onAdd} />);
    open();
    expect(screen.getByText('SELECT LOCATION')).toBeTruthy();
    expect(screen.getByTestId('loc.add')).toBeDisabled();
    fireEvent.press(screen.getByTestId('loc.2'));
    expect(marked()).toEqual([2]);
    fireEvent.press(screen.getByTestId('loc.1'));
    // The second tap on the same row sets the same id again. The mark must stay, where a toggle
    // would leave nothing marked.
    fireEvent.press(screen.getByTestId('loc.1'));
    expect(marked()).toEqual([1]);
    expect(screen.getByTestId('loc.sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('loc.add'));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  test('no locations: the title, an empty list and a disabled ADD', () => {
    render(<Host data={[]} onAdd={jest.fn()} />);
    open();
    expect(screen.getByText('SELECT LOCATION')).toBeTruthy();
    expect(screen.queryByTestId('loc.1')).toBeNull();
    expect(screen.getByTestId('loc.add')).toBeDisabled();
  });
});
