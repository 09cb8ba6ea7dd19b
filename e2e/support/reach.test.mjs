/*
 * Loads small hand-written pages in a real browser and compares the lines that unreachableControls
 * and slopsOverNeighboursInPage give back with expected patterns. Most cases are plain data: a
 * body that PAGE wraps, and a `found` list with one pattern for each expected line, in order,
 * empty where no line may come. The tests of a describe block share one browser page, and each
 * begins by replacing the whole document with setContent, so no markup passes from one to the
 * next. The two snackbar tests differ: they start the check without awaiting it, change the page
 * while it runs, and then read its answer.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser } from './browser.mjs';
import { PHONE_VIEWPORT, slopsOverNeighboursInPage, unreachableControls } from './reach.mjs';

// Small pages, each with one control placed as a screen might place it.
const PAGE = (body) => `<!doctype html><html><body style="margin:0;width:100vw;height:100vh;overflow:hidden">${body}</body></html>`;
/**
 * The caller's style comes last, so it can place the box or override its 44 by 44 size. The name
 * goes into the aria-label, which the patterns quote. At `left:10px;top:10px` the centre is 10 +
 * 22 = 32 on both axes, hence the (32, 32) in many patterns.
 */
const BUTTON = (style, name = 'Close') => `<div role="button" tabindex="0" aria-label="${name}" data-testid="the.button" style="position:absolute;width:44px;height:44px;${style}"></div>`;

/**
 * The positions are worked out for a 360×860 window, so another viewport would change what these
 * cases mean. A button at left 321 ends at 365, 5 px too far. In the 400 px row with 800 px of
 * content the most it can scroll is 400, which moves the button from 756..800 to 356..400, still
 * past 360; in the 360 px row a scroll of up to 340 can bring 600..644 inside. A top of 378 puts
 * the centre at 378 + 22 = 400, right on the list's bottom edge, and 837.6 puts it at 859.6, just
 * inside the window.
 */
const CASES = [
  {
    name: 'a title drawn after an absolute close button lies over its centre',
    body: `<div style="position:relative;width:320px;padding:20px">${BUTTON('right:6px;top:6px')}<div style="position:relative;font-size:24px;height:40px" data-testid="modal.title">Call your institute</div></div>`,
    found: [/^button "Close" \[the\.button\]: a tap at its centre \(\d+, \d+\) lands on div "Call your institute" \(in modal\.title\)$/],
  },
  {
    name: 'a control 5 px past the right edge of a screen that does not scroll',
    body: BUTTON('left:321px;top:100px', 'Week'),
    found: [/^button "Week" \[the\.button\]: box 321\.\.365 .* in a 360×860 window, 5 px past the right edge, and no scroll brings it in$/],
  },
  {
    name: 'a control past the edge in a row that scrolls sideways far enough',
    body: `<div style="position:absolute;top:0;left:0;width:360px;height:60px;overflow-x:auto"><div style="position:relative;width:700px;height:44px">${BUTTON('left:600px;top:0')}</div></div>`,
    found: [],
  },
  {
    name: 'the last control of a sideways row that is itself wider than the window',
    body: `<div style="position:absolute;top:0;left:0;width:400px;height:60px;overflow-x:auto"><div style="position:relative;width:800px;height:44px">${BUTTON('left:756px;top:0')}</div></div>`,
    found: [/past the right edge, and no scroll brings it in$/],
  },
  {
    name: 'a control below the fold of a list that scrolls',
    body: `<div style="position:absolute;inset:0;overflow-y:auto"><div style="position:relative;height:2000px">${BUTTON('left:10px;top:1500px')}</div></div>`,
    found: [],
  },
  {
    name: 'a row of a list cut in half by the bottom of the window',
    body: `<div style="position:absolute;inset:0;overflow-y:auto"><div style="position:relative;height:2000px">${BUTTON('left:10px;top:837.6px')}</div></div>`,
    found: [],
  },
  {
    name: 'a control scrolled under a footer outside its list',
    body: `<div style="position:absolute;top:0;left:0;right:0;height:400px;overflow-y:auto"><div style="position:relative;height:1000px">${BUTTON('left:10px;top:390px')}</div></div><div style="position:absolute;top:400px;left:0;right:0;height:100px;background:#eee">Footer</div>`,
    found: [],
  },
  {
    name: 'a control whose centre lies on the bottom edge of its list, a footer below it',
    body: `<div style="position:absolute;top:0;left:0;right:0;height:400px;overflow-y:auto"><div style="position:relative;height:1000px">${BUTTON('left:10px;top:378px')}</div></div><div style="position:absolute;top:400px;left:0;right:0;height:100px;background:#eee">Footer</div>`,
    found: [],
  },
  {
    name: 'a row scrolled under the head that sticks to the top of its own list',
    body: `<div style="position:absolute;inset:0;overflow-y:auto"><div style="position:sticky;top:0;height:200px;background:#fff;z-index:1" data-testid="head">Calendar</div><div style="position:relative;height:2000px;margin-top:-100px">${BUTTON('left:10px;top:0')}</div></div>`,
    found: [],
  },
  {
    name: 'a control under a sticky box of another scroller',
    body: `<div style="position:absolute;top:0;left:0;right:0;height:100px;overflow-y:auto;z-index:1"><div style="position:sticky;top:0;height:100px;background:#fff" data-testid="head">Calendar</div><div style="height:500px"></div></div>${BUTTON('left:10px;top:10px')}`,
    found: [/^button "Close" \[the\.button\]: a tap at its centre \(32, 32\) lands on div "Calendar" \(in head\)$/],
  },
  {
    name: 'a see-through layer that lets taps through (pointer-events: none)',
    body: `${BUTTON('left:10px;top:10px')}<div style="position:absolute;inset:0;pointer-events:none">Toast</div>`,
    found: [],
  },
  {
    name: 'an invisible layer that takes the taps (opacity 0)',
    body: `${BUTTON('left:10px;top:10px')}<div style="position:absolute;inset:0;opacity:0" data-testid="ghost">Ghost</div>`,
    found: [/: a tap at its centre \(32, 32\) lands on div "Ghost" \(in ghost\)$/],
  },
  {
    name: 'an alert that stays over a control (a reconnect card, an inline error) covers it like any box',
    body: `${BUTTON('left:10px;top:10px', 'Back')}<div role="alert" style="position:absolute;top:0;left:0;right:0;height:80px" data-testid="reconnect"><div style="margin:10px;padding:15px;background:#fff">Reconnecting</div></div>`,
    found: [/^button "Back" \[the\.button\]: a tap at its centre \(32, 32\) lands on div "Reconnecting" \(in reconnect\), a message that stays$/],
  },
  {
    name: 'the newest messages of an inverted list at the bottom, its oldest brought in from above by a scroll',
    body: `<div style="position:absolute;inset:0;overflow-y:auto;transform:scaleY(-1)"><div style="position:relative;height:2000px">${BUTTON('left:10px;top:1900px', 'Load earlier messages')}</div></div>`,
    found: [],
  },
  {
    name: 'an inverted list scrolled to its oldest message: its newest are still brought back from below',
    body: `<div id="chat" style="position:absolute;inset:0;overflow-y:auto;transform:scaleY(-1)"><div style="position:relative;height:2000px">${BUTTON('left:10px;top:10px', 'Reply')}</div></div><script>document.getElementById('chat').scrollTop = 1140</script>`,
    found: [],
  },
  {
    name: 'a dialog\'s backdrop that closes it, with the card over its centre',
    body: `<div role="button" tabindex="0" aria-label="Close" style="position:absolute;inset:0"></div><div style="position:absolute;left:30px;right:30px;top:300px;height:200px;background:#fff">Installment Details</div>`,
    found: [],
  },
  {
    name: 'a backdrop that a card covers from edge to edge',
    body: `<div role="button" tabindex="0" aria-label="Close" style="position:absolute;inset:0"></div><div style="position:absolute;inset:0;background:#fff" data-testid="sheet">Menu</div>`,
    found: [/^button "Close": a tap at its centre \(180, 430\) lands on div "Menu" \(in sheet\)$/],
  },
  {
    name: 'a control with a label of its own inside it',
    body: `<div role="button" tabindex="0" style="position:absolute;left:0;top:0;padding:12px"><span>Save</span></div>`,
    found: [],
  },
  {
    name: 'a link in running text that wraps onto a second line',
    body: `<div style="position:absolute;left:0;top:0;width:200px;font-size:16px;line-height:20px">Mark your attendance for the day in a word <a href="#x">CLOCK ME IN now please</a></div>`,
    found: [],
  },
  {
    name: 'controls beneath an open modal dialog, an inert screen and a hidden tab',
    body: `${BUTTON('left:10px;top:10px')}<div inert>${BUTTON('left:10px;top:10px', 'Inert')}</div><div aria-hidden="true">${BUTTON('left:10px;top:10px', 'Hidden')}</div><div style="display:none">${BUTTON('left:10px;top:10px', 'Tab')}</div><div role="dialog" aria-modal="true" style="position:absolute;inset:0;background:rgba(0,0,0,.2)"><div role="button" tabindex="0" aria-label="OK" style="position:absolute;left:100px;top:100px;width:44px;height:44px"></div></div>`,
    found: [],
  },
  {
    name: 'a disabled control under a cover',
    body: `<button disabled style="position:absolute;left:0;top:0;width:44px;height:44px">Go</button><div style="position:absolute;inset:0"></div><div role="button" aria-disabled="true" style="position:absolute;left:60px;top:0;width:44px;height:44px">Go</div>`,
    found: [],
  },
];

/** A page of a phone's size for the cases of a describe block, opened before them and closed after. */
function phonePage() {
  // Returned while still empty and filled by the before hook, so tests must read `held.page` when
  // they run. Taking `page` out of it in the describe body would give undefined.
  const held = {};
  // The hooks attach to whichever describe block is being set up when phonePage is called, so the
  // call belongs directly in that block's body.
  before(async () => {
    held.browser = await launchBrowser();
    held.page = await (await held.browser.newContext({ viewport: PHONE_VIEWPORT })).newPage();
  });
  // If the launch failed there is no browser to close, and the `?.` keeps this hook from adding a
  // second error to the first. Closing the browser also closes its context and page.
  after(async () => held.browser?.close());
  return held;
}

describe('a tap reaches every control at a phone\'s width', () => {
  const held = phonePage();

  // The loop runs while the block is being set up and registers one test per case, so a failure
  // carries the case's name and the other cases still run.
  for (const { name, body, found } of CASES) {
    test(name, async () => {
      // setContent resolves after the page's load event, so a script in the body has already run
      // by then. The inverted list that sets its scrollTop to 1140 (2000 of content less 860 of
      // window, its furthest scroll) relies on that.
      await held.page.setContent(PAGE(body));
      // A cover that stays stays however long the wait: a short one will do here.
      const lines = await unreachableControls(held.page, { passingMs: 300 });
      // The count is compared first because the loop below looks only at as many lines as there
      // are patterns: with an empty `found` it would check nothing, and surplus lines would go
      // unnoticed. The joined lines are the failure message, so the report shows what was really
      // found.
      assert.equal(lines.length, found.length, lines.join('\n'));
      // Patterns are matched by position, so a case that expects several lines must list them in
      // the order the check returns them.
      found.forEach((pattern, i) => assert.match(lines[i], pattern));
    });
  }

  test('the snackbar over the header lets the control off while it shows, and the check is made again once it has gone', async () => {
    await held.page.setContent(PAGE(`${BUTTON('left:10px;top:10px', 'Back')}<div aria-live="polite" id="snack" style="position:absolute;top:0;left:0;right:0;height:80px"><div style="margin:10px;padding:15px;background:#c1f1dd">Saved</div></div>`));
    // Left unawaited on purpose, since the page has to change while the check is still running.
    // The wait of 20000 ms, against 300 in the cases above, leaves time for the steps that follow.
    const checked = unreachableControls(held.page, { passingMs: 20000 });
    // The check waits on the message it found over the control; the message then goes, as the snackbar's timer has it.
    await held.page.waitForSelector('#snack[data-reach-passing]');
    // Removed only after the attribute has appeared on the message. Removed earlier, it might
    // never have been seen over the button, and the test would pass without the second look it is
    // about.
    await held.page.evaluate(() => document.getElementById('snack').remove());
    // An empty list shows that the first finding was dropped: the button at (32, 32) was under the
    // message, whose inner card starts at (10, 10), and is free once that has gone.
    assert.deepEqual(await checked, []);
  });

  // The counterpart of the test above: here the control is still covered after the message has
  // gone, so a check that merely forgave whatever lay under a snackbar would fail.
  test('a snackbar that gives way to a cover of the screen\'s own is not taken for the cover', async () => {
    await held.page.setContent(PAGE(`${BUTTON('left:10px;top:10px', 'Back')}<div aria-live="polite" id="snack" style="position:absolute;top:0;left:0;right:0;height:80px"><div style="margin:10px;padding:15px;background:#c1f1dd">Saved</div></div>`));
    const checked = unreachableControls(held.page, { passingMs: 20000 });
    await held.page.waitForSelector('#snack[data-reach-passing]');
    // Both changes are made in one synchronous function, so no other script in the page can run
    // between them and find the button uncovered for a moment.
    await held.page.evaluate(() => {
      document.getElementById('snack').remove();
      // The banner has neither aria-live nor a role, unlike the message it replaces. Added at the
      // end of the body, it is painted over the button, which is positioned too and has no
      // z-index.
      document.body.insertAdjacentHTML('beforeend', '<div data-testid="banner" style="position:absolute;top:0;left:0;right:0;height:80px;background:#eee">Offline</div>');
    });
    const lines = await checked;
    assert.equal(lines.length, 1, lines.join('\n'));
    // The pattern is anchored at its end, so the line must name the banner rather than the message
    // that was there first, and may not carry the "a message that stays" ending of the reconnect
    // case.
    assert.match(lines[0], /^button "Back" \[the\.button\]: a tap at its centre \(32, 32\) lands on div "Offline" \(in banner\)$/);
  });
});

// A stepper's minus, its field and its plus in a row, as the kit draws them: each control 20
// points wide, a box of its own, with a slop box reaching 12 past it; the field a plain input.
const SLOP = (name, over = '') => `<div role="button" tabindex="0" aria-label="${name}" style="position:relative;z-index:0;width:20px;height:20px"><div data-slop aria-hidden="true" style="position:absolute;top:-12px;bottom:-12px;left:-12px;right:-12px${over}"></div></div>`;
/**
 * Without a position of its own the field is painted below the slop boxes beside it, which are
 * positioned; a case lifts it above them by passing `position:relative;z-index:1`. Zero border and
 * padding keep it exactly 70 px wide.
 */
const FIELD = (style = '') => `<input data-testid="the.field" aria-label="Hours" style="width:70px;height:20px;border:0;padding:0;${style}">`;
/**
 * The row starts at x = 20, so with a minus, a field and a plus the boxes are 20..40, 40..110 and
 * 110..130. Slops reaching 12 px further then cover 40..52 and 98..110 of the field.
 */
const ROW = (inside) => `<div style="position:absolute;left:20px;top:100px;display:flex">${inside}</div>`;

describe('a slop box takes no tap meant for a neighbour', () => {
  // A second call opens a browser of its own for this block; nothing is shared with the block
  // above.
  const held = phonePage();

  // In the second case `;right:0` follows the box's `right:-12px` and wins, so the minus's slop
  // stops at 40, where the field begins; the leading semicolon ends the declaration before it. In
  // the last case the dialog's minus stands at 20..40 and its slop reaches over a field starting
  // at 40, but that field lies beneath the dialog, so no line is expected.
  for (const { name, body, found } of [
    {
      name: 'the minus and plus reaching over the field between them',
      body: ROW(`${SLOP('Less')}${FIELD()}${SLOP('More')}`),
      found: [/^the slop of button "Less" takes a tap at .* meant for input "Hours" \[the\.field\]$/, /^the slop of button "More" takes a tap at .* meant for input "Hours" \[the\.field\]$/],
    },
    {
      name: 'slop boxes cut short at the field',
      body: ROW(`${SLOP('Less', ';right:0')}${FIELD()}${SLOP('More', ';left:0')}`),
      found: [],
    },
    {
      name: 'a field drawn over the slop takes its own taps',
      body: ROW(`${SLOP('Less')}${FIELD('position:relative;z-index:1')}`),
      found: [],
    },
    {
      name: 'a slop box over the control that holds it (a chip\'s close mark in its card)',
      body: `<div role="button" tabindex="0" aria-label="Card" style="position:absolute;left:0;top:0;width:300px;height:300px;padding:50px">${SLOP('Remove')}</div>`,
      found: [],
    },
    {
      name: 'a neighbour out of sight below an open dialog',
      body: `${ROW(`<div style="width:20px"></div>${FIELD()}`)}<div role="dialog" aria-modal="true" style="position:absolute;inset:0;background:#fff;z-index:2">${ROW(SLOP('Less'))}</div>`,
      found: [],
    },
  ]) {
    test(name, async () => {
      await held.page.setContent(PAGE(body));
      // The function itself is handed to evaluate, which sends its source to the page, so it can
      // use nothing from its own module's scope. It returns its lines directly, with no wait for
      // passing messages as in the block above.
      const lines = await held.page.evaluate(slopsOverNeighboursInPage);
      // As above, the count guards the cases with an empty `found`, where the loop after it would
      // assert nothing.
      assert.equal(lines.length, found.length, lines.join('\n'));
      found.forEach((pattern, i) => assert.match(lines[i], pattern));
    });
  }
});
