/*
 * Renders the kit's controls to static HTML through react-native-web and checks the markup as
 * text, with no browser and no layout. Jest lifts the mock above the imports, so the controls pick
 * up the web versions of View, Text and the rest. Semantic tests read a control's opening tag
 * through tagOf, while the size tests go on to hitArea, which works out the pressable rectangle
 * from inline styles read by px. A size that came from a stylesheet class would therefore count as
 * 0.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Button, IconButton, TabList, TextLink, Touchable } from './Button';

// The same controls drawn by react-native-web: what reaches the page's
// accessibility tree (react-native-web 0.21 drops accessibilityState, so the
// states must arrive as aria-* attributes).
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const { renderToStaticMarkup } = jest.requireActual<{ renderToStaticMarkup: (element: React.ReactElement) => string }>('react-dom/server');

type Attributes = Record<string, string>;

/** The opening tag of the element carrying `testid`, as attribute → value. */
function tagOf(html: string, testId: string): Attributes {
  // Takes the first tag with this test id, so an id must be unique in the markup for the result to
  // mean anything.
  const tag = new RegExp(`<[a-z]+[^>]*data-testid="${testId}"[^>]*>`).exec(html)?.[0];
  // Throwing with the whole markup makes a missing element fail with its cause, not with an
  // undefined attribute later.
  if (!tag) throw new Error(`no element ${testId} in ${html}`);
  // The element's own name is kept under the key tag, beside the real attributes, so a row can
  // expect a native button: a div with role tab becomes { tag: 'div', role: 'tab' }.
  const attributes: Attributes = { tag: /^<([a-z]+)/.exec(tag)![1] };
  for (const [, name, value] of tag.matchAll(/([a-z-]+)="([^"]*)"/g)) attributes[name] = value;
  return attributes;
}

describe('kit controls on the web', () => {
  // Each row gives a title, the element and the attributes it must carry. All use the test id c,
  // which the shared body looks up.
  test.each<[string, React.ReactElement, Attributes]>([
    ['a text button', <Button text="SAVE" onPress={() => {}} testID="c" />, { tag: 'button', role: 'button', tabindex: '0' }],
    ['a disabled button', <Button text="VERIFY" disabled testID="c" />, { 'aria-disabled': 'true' }],
    ['a loading button', <Button text="VERIFY" loading testID="c" />, { 'aria-busy': 'true', 'aria-disabled': 'true' }],
    ['a selected tab', <Touchable role="tab" selected testID="c"><Text>Mon</Text></Touchable>, { role: 'tab', 'aria-selected': 'true', tabindex: '0' }],
    ['a chosen day (aria-selected belongs to tabs)', <Touchable selected testID="c"><Text>12</Text></Touchable>, { role: 'button', 'aria-pressed': 'true' }],
    ['an idle tab', <Touchable role="tab" selected={false} testID="c"><Text>Tue</Text></Touchable>, { role: 'tab', 'aria-selected': 'false' }],
    ['a ticked box', <Touchable role="checkbox" checked testID="c"><Text>Present</Text></Touchable>, { role: 'checkbox', 'aria-checked': 'true' }],
    ['a switch', <Touchable role="switch" checked={false} testID="c" />, { role: 'switch', 'aria-checked': 'false' }],
    ['an open picker', <Touchable expanded testID="c"><Text>Country</Text></Touchable>, { 'aria-expanded': 'true' }],
    ['an adjustable control', <Touchable role="adjustable" label="Volume" testID="c" />, { role: 'slider', 'aria-label': 'Volume', tabindex: '0' }],
    ['an icon button', <IconButton label="Close" testID="c"><Text>x</Text></IconButton>, { 'aria-label': 'Close', role: 'button' }],
    ['an inline link', <Text>See <TextLink onPress={() => {}} testID="c">Terms</TextLink></Text>, { role: 'link', tabindex: '0' }],
    ['a tab list', <TabList testID="c"><Touchable role="tab" selected><Text>Day</Text></Touchable></TabList>, { role: 'tablist' }],
  ])('%s', (_name, element, expected) => {
    // toMatchObject compares just the listed attributes, so a row does not notice an extra one;
    // absence needs a test of its own, as for aria-selected below.
    expect(tagOf(renderToStaticMarkup(element), 'c')).toMatchObject(expected);
  });

  test('a text button is named by its text and an icon button hides its picture', () => {
    const text = renderToStaticMarkup(<Button text="SAVE" testID="c" />);
    expect(text).toMatch(/<button[^>]*>.*SAVE.*<\/button>/);
    const icon = renderToStaticMarkup(<IconButton label="Close" testID="c"><Text>x</Text></IconButton>);
    // The outer div is the hidden wrapper and the inner one is the Text. With the picture hidden,
    // the label is what names the button.
    expect(icon).toMatch(/<div aria-hidden="true"[^>]*><div[^>]*>x<\/div><\/div>/);
  });

  /** Pixels of a CSS declaration in an inline style, or undefined. */
  const px = (style: string | undefined, property: string) => {
    // The property must start the style or follow a semicolon, so asking for width in
    // "min-width:44px;width:20px" gives 20 and not 44. The sign is kept because an overlay reaches
    // outwards through negative offsets.
    const found = new RegExp(`(?:^|;)${property}:(-?[\\d.]+)px`).exec(style ?? '');
    return found ? Number(found[1]) : undefined;
  };

  // What the browser hit-tests for a control placed at `x`: its own box, widened by
  // any absolutely placed element inside it that reaches past its edges.
  function hitArea(html: string, testId: string, x: number) {
    const element = new RegExp(`<([a-z]+)[^>]*data-testid="${testId}"[^>]*>`).exec(html)!;
    const style = tagOf(html, testId).style;
    // In CSS a min-width larger than the width wins, so width 20 with min-width 44 measures 44. A
    // side given in neither property counts as 0.
    const width = Math.max(px(style, 'width') ?? 0, px(style, 'min-width') ?? 0);
    const height = Math.max(px(style, 'height') ?? 0, px(style, 'min-height') ?? 0);
    let left = x;
    let right = x + width;
    let top = 0;
    let bottom = height;
    // The slice ends at the first closing tag with the control's own element name. In a div
    // control an overlay must therefore open before any nested div closes, or it is not measured.
    const inside = html.slice(element.index + element[0].length, html.indexOf(`</${element[1]}>`, element.index));
    for (const [, inner] of inside.matchAll(/style="([^"]*position:absolute[^"]*)"/g)) {
      // A negative offset moves an edge outwards and a positive one leaves the box's edge in
      // place. At x 0 and width 24, left:-10px gives -10 and right:-10px gives 34. A missing
      // offset counts as flush with the box.
      left = Math.min(left, x + (px(inner, 'left') ?? 0));
      right = Math.max(right, x + width - (px(inner, 'right') ?? 0));
      top = Math.min(top, px(inner, 'top') ?? 0);
      bottom = Math.max(bottom, height - (px(inner, 'bottom') ?? 0));
    }
    // The width is that of the box without its overlays, since absolutely placed elements take no
    // room in a row.
    return { left, right, top, bottom, width };
  }

  test.each<[string, Record<string, unknown>]>([
    ['20-point icons', { size: 20 }],
    ['34-point padded icons', { style: { padding: 5 }, size: 24 }],
    ['30 by 20 controls', { style: { width: 30, height: 20 } }],
    ['28-point filled circles', { style: { width: 28, height: 28, borderRadius: 14, backgroundColor: 'red' } }],
  ])('a row of three %s: each hit area is at least 44 points and none reaches over its neighbour', (_name, props) => {
    // The spread props come last, so each case sizes all three buttons alike while their ids and
    // labels stay apart.
    const html = renderToStaticMarkup(
      <View style={{ flexDirection: 'row' }}>
        {['call', 'transfer', 'unassign'].map((id) => (
          <IconButton key={id} label={id} testID={id} {...props}><Text>*</Text></IconButton>
        ))}
      </View>,
    );
    // Laid side by side with no gap, as a row of actions is.
    let x = 0;
    const areas = ['call', 'transfer', 'unassign'].map((id) => {
      const area = hitArea(html, id, x);
      // The next control starts where this box ends, not where its hit area ends; an overlay that
      // reaches sideways would then show up as an overlap.
      x += area.width;
      return area;
    });
    for (const area of areas) {
      expect(area.right - area.left).toBeGreaterThanOrEqual(44);
      expect(area.bottom - area.top).toBeGreaterThanOrEqual(44);
    }
    // Touching edges pass: an area ending at 44 and the next starting at 44 share no width.
    for (let i = 1; i < areas.length; i += 1) expect(areas[i].left).toBeGreaterThanOrEqual(areas[i - 1].right);
  });

  // react-native-web's pressable does nothing with a hit slop: the kit's control carries it itself.
  test.each<[string, { width: number; height: number }, number | { top: number; bottom: number; left: number; right: number }]>([
    ['a 24-point icon with 10 points all round', { width: 24, height: 24 }, 10],
    ["a chip's 30 by 24 close mark, its slop kept off the chip's text", { width: 30, height: 24 }, { top: 10, bottom: 10, left: 4, right: 10 }],
  ])('%s: the hit area is the drawn box grown by the slop, at least 44 points each way, and the box itself keeps its size', (_name, size, slop) => {
    const html = renderToStaticMarkup(<Touchable label="Remove" testID="c" style={size} hitSlop={slop}><Text>x</Text></Touchable>);
    const area = hitArea(html, 'c', 0);
    // A single number stands for the same slop on all four sides.
    const each = typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;
    // The 24-point icon with slop 10 spans -10 to 34 both ways, 44 in all. The chip's mark reaches
    // 4 to the left and 10 to the right, so it spans -4 to 40 across and -10 to 34 down, again 44.
    expect(area).toEqual({ left: -each.left, right: size.width + each.right, top: -each.top, bottom: size.height + each.bottom, width: size.width });
    expect(area.right - area.left).toBeGreaterThanOrEqual(44);
    expect(area.bottom - area.top).toBeGreaterThanOrEqual(44);
    // The growth has to come from the overlay: a larger box would also satisfy the hit area but
    // would shift whatever is laid out around it.
    expect([px(tagOf(html, 'c').style, 'width'), px(tagOf(html, 'c').style, 'height')]).toEqual([size.width, size.height]);
    // Nothing a screen reader reads or the keyboard stops on: the control is still one stop, named as before.
    expect(html.match(/tabindex="0"/g)).toHaveLength(1);
    expect(html).toMatch(/<div aria-hidden="true"[^>]*position:absolute/);
  });

  test('a control with no slop gets no box beyond its own', () => {
    const html = renderToStaticMarkup(<Touchable label="Remove" testID="c" style={{ width: 44, height: 44 }}><Text>x</Text></Touchable>);
    // At 44 by 44 the control already meets the minimum, so no overlay is needed.
    expect(html).not.toContain('position:absolute');
  });

  test('a filled face smaller than the target keeps its size inside the transparent target', () => {
    const html = renderToStaticMarkup(
      <IconButton label="Red" testID="c" style={{ width: 28, height: 28, borderRadius: 14, backgroundColor: 'red', marginLeft: 8 }}><Text>*</Text></IconButton>,
    );
    const box = tagOf(html, 'c').style;
    // The margin has to sit on the outer target, which takes part in the layout, while the colour
    // belongs to the inner face; a background on the target would paint the circle larger than 28.
    expect(box).toContain('margin-left:8px');
    expect(box).not.toContain('background-color');
    // An absent face becomes an empty string, so the expectations below fail with a readable
    // message.
    const face = /<div aria-hidden="true"[^>]*style="([^"]*)"/.exec(html)?.[1] ?? '';
    // react-native-web writes the colour name red out as this rgba form.
    expect(face).toContain('background-color:rgba(255,0,0,1.00)');
    expect(px(face, 'width')).toBe(28);
  });

  test('a chosen button carries no aria-selected', () => {
    expect(tagOf(renderToStaticMarkup(<Touchable selected testID="c" />), 'c')['aria-selected']).toBeUndefined();
  });

  test('a disabled control leaves the keyboard order', () => {
    // With tabindex -1 the Tab key skips the element. tagOf returns attribute values as strings,
    // hence '-1'.
    expect(tagOf(renderToStaticMarkup(<Touchable role="tab" disabled testID="c" />), 'c').tabindex).toBe('-1');
  });
});
