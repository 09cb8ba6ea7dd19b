/*
 * Exercises Sheet, SheetAction and the action menus built on them, by pressing elements found by
 * test ID and reading the styles that result. A sheet is driven in one of two ways: through a ref,
 * where openSheet must run before its rows exist and closing is reported to onChange as -1, or by
 * a host's visible prop, where closing only asks the host through onClose. Sizes are mostly
 * compared as ratios of one another, so the tests do not depend on a particular window.
 */
import React, { createRef } from 'react';
import { Dimensions, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FeeRequestActionSheet, InvoiceActionSheet } from './FeeActionSheets';
import { RequestOptionsSheet } from './OptionsSheet';
import { Sheet, SheetAction, TOP_SHARE, type SheetHandle } from './Sheet';

/**
 * Flattens style arrays of any depth, drops the false and null entries and merges left to right,
 * so a later style wins as it does on screen.
 */
const styleOf = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(Infinity).filter(Boolean));
/**
 * Holds only for a sheet with exact stops; with fitRows or without stops the style carries
 * minHeight and maxHeight and this gives undefined.
 */
const heightOf = (testID: string) => styleOf(testID).height as number;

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
    // The handle sets state outside a fired event, so act is needed for the new render to be in
    // place before the next line reads it.
    act(() => sheet.current?.openSheet());
    // Works the window height back from the first stop: a sheet 240 high means 240 / 0.3 = 800, so
    // the next stops should be 480 and 720.
    const window = heightOf('s') / 0.3;
    expect(screen.getByLabelText('Expand')).toBeTruthy();
    fireEvent.press(screen.getByTestId('s.handle'));
    expect(heightOf('s')).toBeCloseTo(window * 0.6);
    fireEvent.press(screen.getByTestId('s.handle'));
    expect(heightOf('s')).toBeCloseTo(window * 0.9);
    expect(screen.getByLabelText('Collapse')).toBeTruthy();
    fireEvent.press(screen.getByTestId('s.handle'));
    expect(heightOf('s')).toBeCloseTo(window * 0.3);
    // Opening counts as settling too, hence the leading 0; the last 0 is the wrap from the highest
    // stop.
    expect(onChange.mock.calls.map(([i]) => i)).toEqual([0, 1, 2, 0]);
  });

  // Both ways out run the sheet's same close function, so one body checks them with only the
  // triggering event swapped.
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
    // Looks at the last call because opening has already reported 0.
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
    // From 0.4 to 0.8 of the window is exactly double. This also moves the sheet off its first
    // stop, which the reopening check below relies on.
    expect(heightOf('s')).toBeCloseTo(first * 2);
    fireEvent.press(screen.getByTestId('s.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Still the host's to hide.
    expect(screen.getByText('row')).toBeTruthy();
    // Hiding and showing again resets the stop. Without that reset the sheet would come back at
    // 0.8, where the press left it.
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
    // Without closeOnBackdrop the space above is a plain view with no test ID and no press
    // handler, so the query finds nothing.
    expect(screen.queryByTestId('s.backdrop')).toBeNull();
    fireEvent(screen.getByTestId('s.frame'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('a row of a sheet that acts elsewhere', () => {
  // The second value is what the sheet should have reported by the time the row acts: -1 through
  // onChange, or the host's onClose.
  test.each([
    ['held through its handle', -1],
    ['shown by its host', 'onClose'],
  ] as const)('closes the sheet before it acts (%s)', (how, closing) => {
    const heard: unknown[] = [];
    let heardByThen: unknown[] | null = null;
    // Copies the list at the moment the row acts. Keeping a reference would let a report that came
    // too late show up in it and hide a wrong order.
    const onAct = () => { heardByThen = [...heard]; };
    if (how === 'shown by its host') {
      // A hosted sheet goes away only when its host changes visible, so this host keeps real state
      // rather than a mock.
      function Host() {
        const [open, setOpen] = React.useState(true);
        return (
          <Sheet visible={open} label="Options" onClose={() => { heard.push('onClose'); setOpen(false); }} testID="s">
            <SheetAction onPress={onAct} testID="s.browse"><Text>Browse</Text></SheetAction>
          </Sheet>
        );
      }
      render(<Host />);
    } else {
      const sheet = createRef<SheetHandle>();
      render(
        <Sheet ref={sheet} label="Options" stops={[0.2, 0.4]} onChange={(i) => heard.push(i)} testID="s">
          <SheetAction onPress={onAct} testID="s.browse"><Text>Browse</Text></SheetAction>
        </Sheet>,
      );
      act(() => sheet.current?.openSheet());
      // Drops the 0 that opening reported. The array is emptied in place because onChange holds
      // this same one.
      heard.length = 0;
    }
    fireEvent.press(screen.getByTestId('s.browse'));
    expect(heardByThen).toEqual([closing]);
    expect(screen.queryByText('Browse')).toBeNull();
  });

  // The kit's menus of actions. A row whose page takes the sheet's place closes it first;
  // a row that opens a confirmation or a list over it, or sends a request the sheet waits
  // on, leaves it open for its owner to close once that is done.
  test.each([
    ['request options', 'attendance.options.edit', 'stays'],
    ['request options', 'attendance.options.delete', 'stays'],
    ['payment request actions', 'fee.requestSheet.reminder', 'stays'],
    ['payment request actions', 'fee.requestSheet.history', 'stays'],
    ['payment request actions', 'fee.requestSheet.markPaid', 'closes'],
    ['payment request actions', 'fee.requestSheet.delete', 'stays'],
    ['invoice actions', 'fee.invoiceSheet.view', 'closes'],
    ['invoice actions', 'fee.invoiceSheet.send', 'closes'],
    ['invoice actions', 'fee.invoiceSheet.refund', 'stays'],
  ] as const)('the %s: %s acts once and the sheet %s', (name, row, after) => {
    const sheet = createRef<SheetHandle>();
    const acted = jest.fn();
    // All three elements are created, but only the one picked by name is rendered, so the shared
    // ref ends up on that sheet alone.
    const draw = {
      'request options': <RequestOptionsSheet ref={sheet} type="history" user={false} onEdit={acted} onDelete={acted} />,
      'payment request actions': <FeeRequestActionSheet ref={sheet} onReminderYes={acted} onHistoryClick={acted} onMarkPaid={acted} onDeleteYes={acted} />,
      'invoice actions': <InvoiceActionSheet ref={sheet} showRefund onInvoice={acted} onSendInvoice={acted} onInititate={acted} />,
    }[name];
    render(draw);
    act(() => sheet.current?.openSheet());
    fireEvent.press(screen.getByTestId(row));
    expect(acted).toHaveBeenCalledTimes(1);
    // A row gone from the tree shows that its sheet closed; a row still found shows that the sheet
    // waits for its owner.
    if (after === 'closes') expect(screen.queryByTestId(row)).toBeNull();
    else expect(screen.getByTestId(row)).toBeTruthy();
  });
});

describe('a sheet of fixed rows', () => {
  test('a stop is its least height, so rows taller than a short window\'s stop stay on it', () => {
    const sheet = createRef<SheetHandle>();
    render(
      <Sheet ref={sheet} label="Options" stops={[0.2, 0.4]} fitRows testID="s">
        <Text>row</Text>
      </Sheet>,
    );
    act(() => sheet.current?.openSheet());
    const first = styleOf('s');
    expect(first.height).toBeUndefined();
    expect(first.minHeight).toBeGreaterThan(0);
    // Dividing by 0.2 recovers the window height: with 800, the least height is 160 and the most
    // 160 / 0.2 * 0.9 = 720. The second stop then asks for at least 320.
    expect(first.maxHeight).toBeCloseTo((first.minHeight / 0.2) * TOP_SHARE);
    fireEvent.press(screen.getByTestId('s.handle'));
    expect(styleOf('s').minHeight).toBeCloseTo(first.minHeight * 2);
  });
});

describe('a sheet on any window', () => {
  // What is left above the sheet is its closing area: no stop, share or row count may take it.
  test.each([
    ['a stop of the whole window', { stops: [0.4, 1] }, 1],
    ['fixed rows taller than the window', { stops: [0.25], fitRows: true }, 0],
    ['a least share past the highest', { minShare: 0.95 }, 0],
    ['no shares at all', {}, 0],
  ] as [string, Partial<React.ComponentProps<typeof Sheet>>, number][])('%s leaves a backdrop to close it by', (_name, props, presses) => {
    // The last value of each case is the number of handle presses needed to reach the stop in
    // question: one to go from 0.4 to the full window, none where the first layout already
    // matters.
    const window = Dimensions.get('window').height;
    const onClose = jest.fn();
    render(
      <Sheet visible label="Filters" onClose={onClose} {...props} testID="s">
        {Array.from({ length: 40 }, (_, i) => <Text key={i}>row {i}</Text>)}
      </Sheet>,
    );
    for (let i = 0; i < presses; i += 1) fireEvent.press(screen.getByTestId('s.handle'));
    const style = styleOf('s');
    // An exact stop sets height, the other cases maxHeight. The test renderer does no layout, so
    // the limits in the style are checked rather than a measured size.
    const tallest = style.height ?? style.maxHeight;
    expect(tallest).toBeLessThan(window);
    // A minShare of 0.95 is cut to TOP_SHARE just as the maximum is, so the two may be equal but
    // must not cross.
    expect(style.minHeight ?? 0).toBeLessThanOrEqual(tallest);
    fireEvent.press(screen.getByTestId('s.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
