/*
 * Draws the button picker and the search picker over three fruits and drives them through test
 * ids, labels and typed text. `draw` and `search` mount one or the other with the shared props and
 * a fresh `onChoose` mock; `listed` then reads back which fruits are on screen. The tests press or
 * type, then compare what is listed, what the box holds and what the mocks were told. The remote
 * search runs on fake timers, so its debounce can be stepped to the millisecond.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Picker, type PickerForm, type PickerProps } from './Picker';
import { PickerCard } from './PickerCard';
import { PickerSheet } from './PickerSheet';
import { SearchPicker, type SearchPickerProps } from './SearchPicker';

type Fruit = { id: number; name: string };
/**
 * Two names start with "Ap" and one does not, so "ap" must leave two rows, "apr" one and "kiwi"
 * none.
 */
const FRUITS: Fruit[] = [
  { id: 1, name: 'Apple' },
  { id: 2, name: 'Apricot' },
  { id: 3, name: 'Banana' },
];

/**
 * The test id and `keyOf` together make the option ids: Banana has id 3, so its row is found as
 * `p.option.3`.
 */
const BASE = { label: 'Fruit', keyOf: (f: Fruit) => String(f.id), titleOf: (f: Fruit) => f.name, placeholder: 'Select fruit', testID: 'p' };

/**
 * The given props are spread last, so they win over the defaults. A test that passes its own
 * `onChoose` must check that one, as the mock returned here would then get no calls.
 */
function draw(props: Partial<PickerProps<Fruit>> = {}) {
  const onChoose = jest.fn();
  const view = render(<Picker<Fruit> {...BASE} items={FRUITS} onChoose={onChoose} {...props} />);
  return { onChoose, ...view };
}

function search(props: Partial<SearchPickerProps<Fruit>> = {}) {
  const onChoose = jest.fn();
  const view = render(<SearchPicker<Fruit> {...BASE} items={FRUITS} onChoose={onChoose} {...props} />);
  return { onChoose, ...view };
}

/**
 * Looks each fruit up by id in the order of FRUITS. It proves which rows are drawn, not the order
 * they are drawn in.
 */
const listed = () => FRUITS.filter((f) => screen.queryByTestId(`p.option.${f.id}`)).map((f) => f.name);

describe('a button that opens its choices', () => {
  test.each<[string, PickerForm | undefined, string | null]>([
    ['inline', undefined, null],
    ['sheet', PickerSheet, 'p.sheet.frame'],
    ['centred', PickerCard, 'p.dialog'],
  ])('%s: a pick is told and closes the list; a dialog is named and closes on the system back', (_name, form, dialog) => {
    // An undefined `form` falls through to the picker's default, the list under the field, which
    // has no dialog to look for.
    const { onChoose } = draw({ form });
    expect(listed()).toEqual([]);
    fireEvent.press(screen.getByTestId('p'));
    expect(listed()).toEqual(['Apple', 'Apricot', 'Banana']);
    if (dialog) expect(screen.getByTestId(dialog).props['aria-label']).toBe('Fruit');
    fireEvent.press(screen.getByTestId('p.option.3'));
    expect(onChoose).toHaveBeenCalledWith(FRUITS[2]);
    expect(listed()).toEqual([]);
    // The second opening ends without a pick, so the call count must still be the one from the
    // first press.
    if (dialog) {
      fireEvent.press(screen.getByTestId('p'));
      fireEvent(screen.getByTestId(dialog), 'requestClose');
      expect(listed()).toEqual([]);
      expect(onChoose).toHaveBeenCalledTimes(1);
    }
  });

  test('the field is named by its label and what it shows; a disabled one does not open', () => {
    const { rerender, onChoose } = draw({ shown: 'Banana' });
    expect(screen.getByLabelText('Fruit: Banana')).toBeTruthy();
    // The rerender leaves `shown` out, so the label falls back to the placeholder.
    rerender(<Picker<Fruit> {...BASE} items={FRUITS} onChoose={onChoose} disabled />);
    expect(screen.getByLabelText('Fruit: Select fruit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('p'));
    expect(listed()).toEqual([]);
  });

  test('an empty list says so, and menu items are read as chosen or not', () => {
    draw({ items: [], emptyText: 'Nothing to choose' });
    fireEvent.press(screen.getByTestId('p'));
    expect(screen.getByText('Nothing to choose')).toBeTruthy();
    screen.unmount();
    draw({ optionRole: 'menuitem', isChosen: (f) => f.id === 2 });
    fireEvent.press(screen.getByTestId('p'));
    // `selected` is passed on only for menu items with an `isChosen`. The row not chosen must
    // therefore read as false, not merely lack the state.
    expect(screen.getByTestId('p.option.2').props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
    expect(screen.getByTestId('p.option.1').props.accessibilityState).toEqual(expect.objectContaining({ selected: false }));
  });
});

describe('a search box over the choices', () => {
  // Case and outer spaces must not count: "  APR " finds Apricot alone. An empty box filters
  // nothing out, and the empty text is built from what was typed.
  test.each([
    // typed, listed, with the empty text
    ['ap', ['Apple', 'Apricot'], null],
    ['  APR ', ['Apricot'], null],
    ['', ['Apple', 'Apricot', 'Banana'], null],
    ['kiwi', [], 'No fruit matches "kiwi"'],
  ])('a local filter: %p lists %p', (typed, names, empty) => {
    search({ filter: true, emptyText: (t) => `No fruit matches "${t}"` });
    fireEvent.changeText(screen.getByLabelText('Fruit'), typed);
    expect(listed()).toEqual(names);
    if (empty) expect(screen.getByText(empty)).toBeTruthy();
  });

  // The flag decides only what the box holds after the pick; in both cases the choice is told and
  // the list closes.
  test.each([
    [true, 'Apricot'],
    [false, 'apr'],
  ])('fillOnChoose %p: after a pick the box holds %p', (fillOnChoose, text) => {
    const { onChoose } = search({ filter: true, fillOnChoose });
    fireEvent.changeText(screen.getByTestId('p'), 'apr');
    fireEvent.press(screen.getByTestId('p.option.2'));
    expect(onChoose).toHaveBeenCalledWith(FRUITS[1]);
    expect(screen.getByTestId('p').props.value).toBe(text);
    expect(listed()).toEqual([]);
  });

  describe('a remote search', () => {
    // Real timers are put back after each test so that the faked clock does not leak into the
    // tests that follow.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('runs once the typing rests, and the list waits for its answer', () => {
      const onSearch = jest.fn();
      const { rerender, onChoose } = search({ items: [], emptyText: 'No fruit found', onSearch, debounceMs: 300, waitForResults: true });
      const box = screen.getByTestId('p');
      // The second key restarts the wait. "a" is typed at 0 ms and "ap" at 200; at 499 the first
      // wait would have ended long ago, yet nothing may run until 500, and then only for "ap".
      fireEvent.changeText(box, 'a');
      act(() => jest.advanceTimersByTime(200));
      fireEvent.changeText(box, 'ap');
      act(() => jest.advanceTimersByTime(299));
      expect(onSearch).not.toHaveBeenCalled();
      // With `waitForResults` an empty list before the search has run means "not known yet", so
      // the empty text must stay hidden.
      expect(screen.queryByText('No fruit found')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(onSearch.mock.calls).toEqual([['ap']]);
      expect(screen.getByText('No fruit found')).toBeTruthy();
      // While the caller searches again: its spinner, not the empty text.
      const props = { ...BASE, onChoose, emptyText: 'No fruit found', onSearch, debounceMs: 300, waitForResults: true };
      rerender(<SearchPicker<Fruit> {...props} items={[]} loading />);
      expect(screen.getByTestId('p.loading')).toBeTruthy();
      expect(screen.queryByText('No fruit found')).toBeNull();
      // The answer comes in as new items without `loading`; the rows must appear with no further
      // typing.
      rerender(<SearchPicker<Fruit> {...props} items={FRUITS.slice(0, 2)} />);
      expect(listed()).toEqual(['Apple', 'Apricot']);
    });

    test('a pick or a clear drops the search not yet run, so a late answer cannot undo it', () => {
      const onSearch = jest.fn();
      const onClear = jest.fn();
      // With no filter and no `waitForResults`, the rows show as soon as something is typed.
      // Banana can thus be pressed while the search for "ban" is still waiting out its 300 ms.
      const { onChoose } = search({ onClear, onSearch, debounceMs: 300, clearable: true });
      fireEvent.changeText(screen.getByTestId('p'), 'ban');
      fireEvent.press(screen.getByTestId('p.option.3'));
      // Well past the 300 ms debounce, so a timer that outlived the pick would have fired by now.
      act(() => jest.advanceTimersByTime(1000));
      expect(onChoose).toHaveBeenCalledWith(FRUITS[2]);
      expect(onSearch).not.toHaveBeenCalled();
      fireEvent.changeText(screen.getByTestId('p'), 'ap');
      fireEvent.press(screen.getByLabelText('Clear'));
      act(() => jest.advanceTimersByTime(1000));
      expect(onSearch).not.toHaveBeenCalled();
      expect(onClear).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('p').props.value).toBe('');
      expect(listed()).toEqual([]);
    });
  });

  test('a choice made before is shown in a box; dismissing it clears it and opens the search', () => {
    const onClear = jest.fn();
    search({ chosenText: 'Banana', onClear, filter: true, toggle: true });
    // The chosen box stands in place of the search field, so the two are not on screen together.
    expect(screen.getByTestId('p.chosen')).toBeTruthy();
    expect(screen.queryByTestId('p')).toBeNull();
    fireEvent.press(screen.getByTestId('p.dismiss'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // `chosenText` is still "Banana" here, as nothing has rerendered with new props. The picker
    // has to hide the box by itself on dismissal.
    expect(screen.queryByTestId('p.chosen')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show choices'));
    expect(listed()).toEqual(['Apple', 'Apricot', 'Banana']);
    fireEvent.press(screen.getByLabelText('Hide choices'));
    expect(listed()).toEqual([]);
  });
});
