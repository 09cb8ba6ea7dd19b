import React from 'react';
import { Text } from 'react-native';
import { Button, IconButton, TabList, TextLink, Touchable } from './Button';

// The same controls drawn by react-native-web: what reaches the page's
// accessibility tree (react-native-web 0.21 drops accessibilityState, so the
// states must arrive as aria-* attributes).
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const { renderToStaticMarkup } = jest.requireActual<{ renderToStaticMarkup: (element: React.ReactElement) => string }>('react-dom/server');

type Attributes = Record<string, string>;

/** The opening tag of the element carrying `testid`, as attribute → value. */
function tagOf(html: string, testId: string): Attributes {
  const tag = new RegExp(`<[a-z]+[^>]*data-testid="${testId}"[^>]*>`).exec(html)?.[0];
  if (!tag) throw new Error(`no element ${testId} in ${html}`);
  const attributes: Attributes = { tag: /^<([a-z]+)/.exec(tag)![1] };
  for (const [, name, value] of tag.matchAll(/([a-z-]+)="([^"]*)"/g)) attributes[name] = value;
  return attributes;
}

describe('kit controls on the web', () => {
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
    expect(tagOf(renderToStaticMarkup(element), 'c')).toMatchObject(expected);
  });

  test('a text button is named by its text and an icon button hides its picture', () => {
    const text = renderToStaticMarkup(<Button text="SAVE" testID="c" />);
    expect(text).toMatch(/<button[^>]*>.*SAVE.*<\/button>/);
    const icon = renderToStaticMarkup(<IconButton label="Close" testID="c"><Text>x</Text></IconButton>);
    expect(icon).toMatch(/<div aria-hidden="true"[^>]*><div[^>]*>x<\/div><\/div>/);
  });

  test.each<[string, React.ReactElement, number, number]>([
    ['a 20-point drawing', <IconButton label="Info" size={20} style={{ marginLeft: 4 }} testID="c"><Text>i</Text></IconButton>, 12, 12],
    ['a 34-point round control', <IconButton label="Up" style={{ width: 34, height: 34 }} testID="c"><Text>+</Text></IconButton>, 5, 5],
    ['a 30 by 20 control', <IconButton label="Up" style={{ width: 30, height: 20 }} testID="c"><Text>+</Text></IconButton>, 7, 12],
  ])('%s reaches 44 points by a layer past its edges, its own box untouched', (_name, element, x, y) => {
    const html = renderToStaticMarkup(element);
    expect(tagOf(html, 'c').style ?? '').not.toMatch(/padding|margin-(top|left):-/);
    const reach = tagOf(html, 'iconButton.target');
    expect(reach['aria-hidden']).toBe('true');
    expect(reach.style).toContain(`left:-${x}px`);
    expect(reach.style).toContain(`top:-${y}px`);
  });

  test('a control of 44 points or more gets no extra layer', () => {
    const html = renderToStaticMarkup(<IconButton label="Chat" size={64} testID="c"><Text>c</Text></IconButton>);
    expect(html).not.toContain('iconButton.target');
  });

  test('a chosen button carries no aria-selected', () => {
    expect(tagOf(renderToStaticMarkup(<Touchable selected testID="c" />), 'c')['aria-selected']).toBeUndefined();
  });

  test('a disabled control leaves the keyboard order', () => {
    expect(tagOf(renderToStaticMarkup(<Touchable role="tab" disabled testID="c" />), 'c').tabindex).toBe('-1');
  });
});
