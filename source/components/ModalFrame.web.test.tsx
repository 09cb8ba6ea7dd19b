/**
 * @jest-environment jsdom
 */
import React from 'react';
import { Text } from 'react-native';
import { ModalFrame } from './ModalFrame';

// react-native-web's Modal puts its layer into the body; what a frame leaves there.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const { act, Suspense } = jest.requireActual<typeof import('react')>('react');
const { createRoot } = jest.requireActual<{ createRoot: (node: Element) => { render: (e: React.ReactElement) => void; unmount: () => void } }>('react-dom/client');

// React reads this global to learn that updates are wrapped in `act`; without it, React warns that
// the environment does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * One promise for all cases, and it never settles, so React is never told to try the suspended
 * draw again.
 */
const never = new Promise<never>(() => {});
/** A part whose code never arrives: the draw it is in is given up. */
function StillLoading(): React.ReactElement {
  // Throwing a promise is how a component suspends: the nearest Suspense boundary catches it and
  // shows its fallback instead of the children.
  throw never;
}

/** The body's elements besides the one the app is drawn in. */
function layersAfter(element: React.ReactElement, change?: React.ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(element));
  // Goes to the same root, so the frame is updated rather than mounted anew, and `visible` turns
  // from false to true on a frame that already holds its state.
  if (change) act(() => root.render(change));
  // Layers and text are read while the root is still mounted. After the unmount the host goes too,
  // so whatever the body then holds is a layer left behind.
  const layers = [...document.body.children].filter((node) => node !== host);
  const text = document.body.textContent;
  act(() => root.unmount());
  host.remove();
  return { layers: layers.length, text, afterUnmount: document.body.children.length };
}

const frame = (visible: boolean) => (
  <ModalFrame visible={visible} label="Question">
    <Text>Sure?</Text>
  </ModalFrame>
);

describe('a kit frame on the web leaves no layer it does not show', () => {
  afterEach(() => {
    // Empties the body so that a layer left by one case is not counted in the next.
    document.body.innerHTML = '';
  });

  // The last two columns are the layers and the text expected while mounted. In the third case the
  // frame is open, yet its draw is never committed: its layout effect does not run, its stage
  // stays 0, and no layer appears.
  test.each<[string, React.ReactElement, React.ReactElement | undefined, number, string]>([
    ['a closed frame on screen', frame(false), undefined, 0, ''],
    ['a closed frame in a draw given up for a part still loading', <Suspense fallback={null}>{frame(false)}<StillLoading /></Suspense>, undefined, 0, ''],
    ['an open frame in a draw given up for a part still loading', <Suspense fallback={null}>{frame(true)}<StillLoading /></Suspense>, undefined, 0, ''],
    ['an open frame', frame(true), undefined, 1, 'Sure?'],
    ['a frame opened later', frame(false), frame(true), 1, 'Sure?'],
  ])('%s', (_name, element, change, layers, text) => {
    const seen = layersAfter(element, change);
    expect(seen).toEqual({ layers, text, afterUnmount: 0 });
  });

  // The frame's own content is what is still loading: the dialog opens around a lazy part.
  test.each<[string, boolean, number, string]>([
    ['its code never arrives', false, 1, ''],
    ['its code arrives while it is open', true, 1, 'Loaded'],
  ])('an open frame whose content is still loading, then closed for good (%s)', async (_name, arrives, layers, text) => {
    // A placeholder until React first draws Content and calls the loader, which puts the promise's
    // own resolver here. Calling it before the render would deliver nothing.
    let deliver: (module: { default: React.ComponentType }) => void = () => {};
    const Content = React.lazy(() => new Promise<{ default: React.ComponentType }>((done) => (deliver = done)));
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    act(() =>
      root.render(
        <Suspense fallback={null}>
          <ModalFrame visible label="Question">
            <Content />
          </ModalFrame>
        </Suspense>,
      ),
    );
    if (arrives) {
      // The async form is awaited so that the resolved promise and the draw it sets off are
      // finished before the body is read.
      await act(async () => {
        deliver({ default: () => <Text>Loaded</Text> });
      });
    }
    const shown = [...document.body.children].filter((node) => node !== host);
    // One layer is expected in both cases: the Modal reaches the page a stage before its content,
    // so content that suspends leaves that single layer in place, with no text until the code
    // arrives.
    expect({ layers: shown.length, text: shown.map((n) => n.textContent).join('') }).toEqual({ layers, text });
    act(() => root.unmount());
    host.remove();
    expect(document.body.children.length).toBe(0);
  });
});
