/**
 * @jest-environment jsdom
 */
import React, { useEffect, useRef } from 'react';
import dialogFocus from './index.web';

const { act } = jest.requireActual<{ act: (work: () => void) => void }>('react');
const { createRoot } = jest.requireActual<{ createRoot: (node: Element) => { render: (e: React.ReactElement) => void; unmount: () => void } }>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Stands in for the browser's dialog, as react-native-web's behaves: while it
// is on the page it pulls any focus outside it back in, and in its cleanup it
// focuses the control that had the focus when it opened.
function Dialog({ opener, children }: { opener: HTMLElement; children: React.ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const pull = ({ target }: FocusEvent) => {
      if (target instanceof Node && !box.current?.contains(target)) box.current?.querySelector('button')?.focus();
    };
    document.addEventListener('focus', pull, true);
    return () => {
      document.removeEventListener('focus', pull, true);
      opener.focus();
    };
  }, [opener]);
  return (
    <div aria-modal="true" ref={box}>
      {children}
    </div>
  );
}

function Layer({ open }: { open: boolean }) {
  return (
    <div ref={dialogFocus.useDialogLayer(open)}>
      <button type="button">inside</button>
    </div>
  );
}

// A tap that lands once the dialog has left the page, before it restores the focus:
// a cleanup that runs just before the dialog's.
function LateTap({ on }: { on: HTMLElement | null }) {
  useEffect(() => () => on?.focus(), [on]);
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

  // Each case: what happens once the dialog is closing (it still fades out, on
  // the page), where the focus is then, and where it ends once the dialog has gone.
  test.each<[string, (facts: { field: HTMLElement; inside: () => HTMLElement }) => void, boolean, string, string]>([
    ['a field focused while it fades keeps the focus', ({ field }) => field.focus(), false, 'field', 'field'],
    ['focus inside it goes back to the opener', ({ inside }) => inside().focus(), false, 'inside', 'opener'],
    ['focus on nothing goes back to the opener', () => (document.activeElement as HTMLElement | null)?.blur(), false, 'body', 'opener'],
    ['a field tapped after it left the page, before the focus is restored, keeps the focus', () => {}, true, 'inside', 'field'],
  ])('%s', (_name, whileItFades, lateTap, focusedWhileItFades, focused) => {
    const { opener, field, root } = page();
    opener.focus();
    const draw = (stage: 'open' | 'closing' | 'gone') => (
      <>
        {stage !== 'gone' ? <LateTap on={lateTap ? field : null} /> : null}
        {stage !== 'gone' ? (
          <Dialog opener={opener}>
            <Layer open={stage === 'open'} />
          </Dialog>
        ) : null}
      </>
    );
    act(() => root.render(draw('open')));
    inside().focus();
    act(() => root.render(draw('closing')));
    whileItFades({ field, inside });
    expect(where()).toBe(focusedWhileItFades);
    act(() => root.render(draw('gone')));
    expect(where()).toBe(focused);
    act(() => root.unmount());
  });

  test('while the dialog is open, a focus outside it is still pulled back in', () => {
    const { opener, field, root } = page();
    opener.focus();
    act(() =>
      root.render(
        <Dialog opener={opener}>
          <Layer open />
        </Dialog>,
      ),
    );
    field.focus();
    expect(where()).toBe('inside');
    act(() => root.render(<></>));
    expect(where()).toBe('opener');
    act(() => root.unmount());
  });
});

const inside = () => document.querySelector('[aria-modal] button') as HTMLElement;

const where = () => {
  const focused = document.activeElement;
  if (focused === document.body || !focused) return 'body';
  return focused.id || focused.textContent || focused.tagName;
};
