/**
 * @jest-environment jsdom
 */
import React from 'react';
import { Text } from 'react-native';
import { IconButton } from './Button';
import { CenterModal } from './CenterModal';
import { ImagePreviewModal } from './ImagePreviewModal';
import { ModalFrame } from './ModalFrame';
import { Sheet } from './Sheet';

// The kit's dialogs drawn by react-native-web into a real document: what a
// screen reader finds once one opens.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The web half of the focus handling is asked for by its path, to match the web renderer mocked in
// above.
jest.mock('../platform/dialogFocus', () => jest.requireActual('../platform/dialogFocus/index.web'));

/**
 * The types are written by hand and cover just what these tests call.
 */
const { act } = jest.requireActual<{ act: (work: () => void) => void }>('react');
const { createRoot } = jest.requireActual<{ createRoot: (node: Element) => { render: (e: React.ReactElement) => void; unmount: () => void } }>('react-dom/client');

// React warns about act calls unless this flag tells it that it runs under a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Mounts an element in a host of its own, brings its opening animation to an end and answers the
 * function that takes it all down again.
 */
function show(element: React.ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(element));
  // The fade-in ends: the frame becomes the active dialog.
  const modal = document.querySelector('[aria-modal="true"]');
  // The animated element is two levels above the frame in react-native-web's markup. With nothing
  // open there is no frame, and the optional chaining skips the event.
  const fading = modal?.parentElement?.parentElement;
  // jsdom plays no CSS animations, so the end is announced by hand. The event has to bubble, as
  // React listens for it further up and not on the element.
  act(() => {
    fading?.dispatchEvent(new Event('animationend', { bubbles: true }));
  });
  // React unmounts first, inside act, so its cleanup runs while the host is still in the document.
  return () => {
    act(() => root.unmount());
    host.remove();
  };
}

/** Elements the keyboard stops on that carry neither a role nor a name. */
const unnamedStops = () =>
  [...document.querySelectorAll<HTMLElement>('[tabindex="0"]')].filter((node) => {
    // A real button element has its role without the attribute, so it is not reported.
    const role = node.getAttribute('role') ?? (node.tagName === 'BUTTON' ? 'button' : '');
    // An empty aria-label counts as no name, even when the element holds text: the fallback is
    // taken only when the attribute is absent.
    const name = node.getAttribute('aria-label') ?? node.textContent ?? '';
    return !role || role === 'presentation' || role === 'none' || !name.trim();
  });

const close = <IconButton label="Close" testID="c"><Text>x</Text></IconButton>;

describe('kit dialogs on the web', () => {
  // A test that fails before its own hide call would otherwise leave its dialog for the next one
  // to find.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // The optional last entry is the test ID of the control that must be a keyboard stop; without it
  // the shared Close button, "c", is meant. Empty and blank labels both expect the name "Dialog".
  test.each<[string, React.ReactElement, string, string?]>([
    ['a titled centre dialog', <CenterModal visible label="Registration sent">{close}</CenterModal>, 'Registration sent'],
    ['a bottom frame with an empty name', <ModalFrame visible placement="bottom" label="">{close}</ModalFrame>, 'Dialog'],
    ['a blank title', <CenterModal visible label="  ">{close}</CenterModal>, 'Dialog'],
    // Sheets that draw their own backdrop, which a tap closes: a named control, not an empty stop.
    ['a picture shown large', <ImagePreviewModal visible localImageURL="file:///a.png" />, 'Image preview', 'imagePreview.close'],
    ['a notice-board sheet', <Sheet visible onClose={() => {}} minShare={0.4} grabber={false} testID="s" label="Filter by role">{close}</Sheet>, 'Filter by role'],
    ['a schedule sheet', <Sheet visible onClose={() => {}} testID="s" label="Class actions">{close}</Sheet>, 'Class actions'],
    ['a sheet with snap stops', <Sheet visible onClose={() => {}} stops={[0.4, 0.8]} testID="s" label="Payment request actions">{close}</Sheet>, 'Payment request actions'],
  ])('%s is a named dialog whose only keyboard stops are its named controls', (_name, element, name, stop = 'c') => {
    const hide = show(element);
    const dialog = document.querySelector('[role="dialog"]');
    expect(dialog?.getAttribute('aria-label')).toBe(name);
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    expect(document.querySelector(`[data-testid="${stop}"]`)?.getAttribute('tabindex')).toBe('0');
    expect(unnamedStops()).toEqual([]);
    hide();
  });

  test('a dialog shown a second time is still free of empty stops', () => {
    // Each show call has its own root, so the second dialog starts from nothing but what the first
    // left behind in the document or in module state.
    const hide = show(<CenterModal visible={false} label="Again">{close}</CenterModal>);
    hide();
    const again = show(<CenterModal visible label="Again">{close}</CenterModal>);
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Again');
    expect(unnamedStops()).toEqual([]);
    again();
  });
});
