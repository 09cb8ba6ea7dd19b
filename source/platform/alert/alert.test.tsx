/*
 * Tests alerts at three levels: the web dialog drawn through its host, the bare queue, and the
 * phone and fake versions. The web tests share the one queue created when the web module loads, so
 * each answers its alerts before it ends; one left over would be shown first in the next test. The
 * queue test builds its own queue, and the fake is reset before each of its tests.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import * as web from './index.web';
import { alert as mappedAlert } from '.';
import { fakeAlert } from './fake';
import { createAlertQueue } from './queue';

describe('alert on the web: an in-app dialog', () => {
  // The push updates the mounted host, and act flushes that update so the queries that follow see
  // the dialog.
  const show = (...args: Parameters<typeof web.alert>) => act(() => web.alert(...args));

  test('shows the title, the message and every button; a press closes it and then runs the handler', async () => {
    render(<web.AlertHost />);
    expect(screen.queryByTestId('alert.title')).toBeNull();
    const close = jest.fn();
    const view = jest.fn();
    show('New message', 'Your class starts in 5 minutes', [
      { text: 'Close', style: 'cancel', onPress: close },
      { text: 'View', onPress: view },
    ]);
    expect(screen.getByTestId('alert.title')).toHaveTextContent('New message');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Your class starts in 5 minutes');
    expect(screen.getByText('Close')).toBeTruthy();
    await userEvent.press(screen.getByText('View'));
    expect(view).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  test('without buttons it offers "OK", and without a message shows the title alone', async () => {
    render(<web.AlertHost />);
    show('Saved');
    expect(screen.queryByTestId('alert.message')).toBeNull();
    await userEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  test('alerts wait their turn, and one raised by a handler comes after', async () => {
    render(<web.AlertHost />);
    // Third is pushed while First's handler runs. By then First has left the queue and Second is
    // waiting, so the order is First, Second, Third.
    show('First', undefined, [{ text: 'Next', onPress: () => web.alert('Third') }]);
    show('Second');
    expect(screen.getByTestId('alert.title')).toHaveTextContent('First');
    await userEvent.press(screen.getByText('Next'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Second');
    await userEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Third');
    await userEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });
});

test('the queue closes an alert before its handler runs, and answers each alert once', () => {
  const queue = createAlertQueue();
  const seen: unknown[] = [];
  // Records the head of the queue at the moment the handler runs; undefined shows that the alert
  // had already been removed.
  const button = { text: 'OK', onPress: () => seen.push(queue.current()) };
  queue.push('One', undefined, [button]);
  const shown = queue.current()!;
  queue.answer(shown.id, button);
  // The id is no longer queued, so this second answer returns early and the handler adds no second
  // entry.
  queue.answer(shown.id, button);
  expect(seen).toEqual([undefined]);
});

test('alert on a phone is the system alert, with everything passed through', () => {
  // Under Jest the folder, and so its native file, is the fake: take the real one.
  const native: typeof import('./index.native') = jest.requireActual('./index.native');
  // The mock keeps the real system alert from running and records the arguments it was given.
  const system = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const buttons = [{ text: 'Close' }];
  native.alert('Title', 'Body', buttons, { cancelable: false });
  expect(system).toHaveBeenCalledWith('Title', 'Body', buttons, { cancelable: false });
  // The native host uses no hooks, so it can be called as a plain function outside a render.
  expect(native.AlertHost()).toBeNull();
});

describe('the fake, which every test gets', () => {
  // The fake keeps its calls in one module-level array, so without the reset a test would still
  // see the alerts of earlier ones.
  beforeEach(() => fakeAlert.reset());

  test('the folder is mapped to the fake under Jest', () => {
    mappedAlert('Hello');
    expect(fakeAlert.last()).toMatchObject({ title: 'Hello', isOpen: true });
  });

  test('records calls and presses a button by label', () => {
    const view = jest.fn();
    mappedAlert('New message', 'Body', [{ text: 'Close' }, { text: 'View', onPress: view }], { cancelable: false });
    expect(fakeAlert.labels()).toEqual(['Close', 'View']);
    fakeAlert.press('View');
    expect(view).toHaveBeenCalledTimes(1);
    expect(fakeAlert.last()).toMatchObject({ isOpen: false, options: { cancelable: false } });
    expect(fakeAlert.labels()).toEqual([]);
    // The first press closed the only alert, so this one throws before any label is compared.
    expect(() => fakeAlert.press('View')).toThrow('No open alert');
  });

  test('pressing a label the alert does not have fails loudly', () => {
    mappedAlert('Saved');
    expect(fakeAlert.labels()).toEqual(['OK']);
    // The label is looked up before the alert is marked closed, so the failed press leaves it open
    // for the OK below.
    expect(() => fakeAlert.press('Cancel')).toThrow('has no button "Cancel"');
    fakeAlert.press('OK');
  });
});
