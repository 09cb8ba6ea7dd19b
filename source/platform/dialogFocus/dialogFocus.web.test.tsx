/**
 * @jest-environment jsdom
 */
import React, { useEffect } from 'react';
import dialogFocus from './index.web';

const { act } = jest.requireActual<{ act: (work: () => void) => void }>('react');
const { createRoot } = jest.requireActual<{ createRoot: (node: Element) => { render: (e: React.ReactElement) => void; unmount: () => void } }>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Stands in for the browser's dialog: in its cleanup it focuses the control
// that had the focus when it opened, as react-native-web's does.
function Dialog({ opener, children }: { opener: HTMLElement; children: React.ReactNode }) {
  useEffect(() => () => opener.focus(), [opener]);
  return <div aria-modal="true">{children}</div>;
}

function Layer() {
  return (
    <div ref={dialogFocus.useDialogLayer()}>
      <button type="button">inside</button>
    </div>
  );
}

// A tap that lands once the dialog has left the page, before it restores the focus:
// a cleanup that runs just before the dialog's.
function LateTap({ on }: { on: () => HTMLElement | null }) {
  useEffect(() => () => on()?.focus(), [on]);
  return null;
}

describe('a dialog leaving the page', () => {
  const page = () => {
    document.body.innerHTML = '<button id="opener">open</button><input id="field" />';
    const opener = document.getElementById('opener') as HTMLElement;
    const field = document.getElementById('field') as HTMLElement;
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    return { opener, field, root };
  };

  test.each<[string, (facts: { field: HTMLElement; inside: () => HTMLElement }) => void, boolean, string]>([
    ['a field focused while it fades keeps the focus', ({ field }) => field.focus(), false, 'field'],
    ['focus inside it goes back to the opener', ({ inside }) => inside().focus(), false, 'opener'],
    ['focus on nothing goes back to the opener', () => (document.activeElement as HTMLElement | null)?.blur(), false, 'opener'],
    ['a field tapped after it left the page, before the focus is restored, keeps the focus', () => {}, true, 'field'],
  ])('%s', (_name, beforeItLeaves, lateTap, focused) => {
    const { opener, field, root } = page();
    opener.focus();
    const draw = (open: boolean) => (
      <>
        {open ? <LateTap on={() => (lateTap ? field : null)} /> : null}
        {open ? (
          <Dialog opener={opener}>
            <Layer />
          </Dialog>
        ) : null}
      </>
    );
    act(() => root.render(draw(true)));
    beforeItLeaves({ field, inside: () => document.querySelector('[aria-modal] button') as HTMLElement });
    act(() => root.render(draw(false)));
    expect(document.activeElement?.id).toBe(focused);
    act(() => root.unmount());
  });
});
