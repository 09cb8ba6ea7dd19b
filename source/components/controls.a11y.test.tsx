/*
 * Checks what the shared controls offer to assistive technology and to fingers: role, name and
 * state, a touch area of at least 44 points, and which presses get through. The tests render
 * controls from Button and read the resulting host props. As the test renderer performs no layout,
 * sizes are computed from styles in hitArea or supplied through a hand-fired layout event.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Button, IconButton, TabList, TextLink, Touchable } from './Button';

// What the phones' accessibility services are handed: role, name and states.
describe('kit controls on the phones', () => {
  test.each<[string, React.ReactElement, string, string, Record<string, unknown>]>([
    ['a text button', <Button text="SAVE" onPress={() => {}} />, 'button', 'SAVE', { disabled: false, busy: false }],
    ['a disabled button', <Button text="VERIFY" disabled />, 'button', 'VERIFY', { disabled: true }],
    ['a loading button', <Button text="VERIFY" loading />, 'button', 'VERIFY', { busy: true, disabled: true }],
    ['a labelled button', <Button text="EDIT" label="Edit Monday's class" />, 'button', "Edit Monday's class", {}],
    ['a selected tab', <Touchable role="tab" selected><Text>Mon</Text></Touchable>, 'tab', 'Mon', { selected: true }],
    ['a chosen day', <Touchable selected><Text>12</Text></Touchable>, 'button', '12', { selected: true }],
    ['an idle tab', <Touchable role="tab" selected={false}><Text>Tue</Text></Touchable>, 'tab', 'Tue', { selected: false }],
    ['a ticked box', <Touchable role="checkbox" checked><Text>Present</Text></Touchable>, 'checkbox', 'Present', { checked: true }],
    ['a switch', <Touchable role="switch" checked={false}><Text>Alerts</Text></Touchable>, 'switch', 'Alerts', { checked: false }],
    ['an open picker', <Touchable expanded><Text>Country</Text></Touchable>, 'button', 'Country', { expanded: true }],
    ['an icon button', <IconButton label="Close"><Text>x</Text></IconButton>, 'button', 'Close', {}],
  ])('%s', (_name, element, role, name, state) => {
    render(element);
    // getByRole throws unless exactly one element has both this role and this name, so the lookup
    // itself checks the first two columns.
    const control = screen.getByRole(role, { name });
    const given = control.props.accessibilityState ?? {};
    for (const [key, value] of Object.entries(state)) {
      // A flag the control leaves out counts as false, so a row can expect busy: false without the
      // control having to state it. Comparing pairs puts the key's name in the failure message.
      expect([key, typeof value === 'boolean' ? Boolean(given[key]) : given[key]]).toEqual([key, value]);
    }
  });

  test('an adjustable control is a slider', () => {
    render(<Touchable role="adjustable" label="Volume" />);
    expect(screen.getByRole('slider', { name: 'Volume' })).toBeTruthy();
  });

  test('an icon button hides its picture', () => {
    render(<IconButton label="Notifications" size={20} testID="bell"><Text testID="bell.glyph">*</Text></IconButton>);
    // Default queries skip elements hidden from accessibility, so null here plus a match with
    // includeHiddenElements shows that the glyph is drawn but not announced.
    expect(screen.queryByTestId('bell.glyph')).toBeNull();
    expect(screen.getByTestId('bell.glyph', { includeHiddenElements: true })).toBeTruthy();
  });

  // What the phone hit-tests for a control placed at `x`: its own box grown by its hit slop.
  function hitArea(testId: string, x: number) {
    const control = screen.getByTestId(testId);
    const style = StyleSheet.flatten(control.props.style) ?? {};
    // A minimum size counts when it exceeds the exact one: width 28 with minWidth 44 gives 44. A
    // size missing from the style counts as 0.
    const size = (exact: unknown, least: unknown) => Math.max(typeof exact === 'number' ? exact : 0, typeof least === 'number' ? least : 0);
    const width = size(style.width, style.minWidth);
    const height = size(style.height, style.minHeight);
    // hitSlop may be one number for all four sides or an object that leaves some out; both become
    // an object, and missing sides are read as 0 below.
    const slop = typeof control.props.hitSlop === 'number'
      ? { top: control.props.hitSlop, bottom: control.props.hitSlop, left: control.props.hitSlop, right: control.props.hitSlop }
      : control.props.hitSlop ?? {};
    // The control's top edge is taken as 0, so the slop above it is negative. The plain width goes
    // back too, because neighbours are placed by box and not by touch area.
    return { left: x - (slop.left ?? 0), right: x + width + (slop.right ?? 0), top: -(slop.top ?? 0), bottom: height + (slop.bottom ?? 0), width };
  }

  test.each<[string, Record<string, unknown>]>([
    ['20-point icons', { size: 20 }],
    ['34-point padded icons', { style: { padding: 5 }, size: 24 }],
    ['30 by 20 controls', { style: { width: 30, height: 20 } }],
    ['28-point filled circles', { style: { width: 28, height: 28, borderRadius: 14, backgroundColor: 'red' } }],
  ])('a row of three %s: each hit area is at least 44 points and none reaches over its neighbour', async (_name, props) => {
    const pressed: string[] = [];
    const ids = ['call', 'transfer', 'unassign'];
    render(
      <View style={{ flexDirection: 'row' }}>
        {ids.map((id) => <IconButton key={id} label={id} testID={id} onPress={() => pressed.push(id)} {...props}><Text>*</Text></IconButton>)}
      </View>,
    );
    // Lays the row out by hand, edge to edge: each control starts where the previous box ends,
    // without counting its slop.
    let x = 0;
    const areas = ids.map((id) => {
      const area = hitArea(id, x);
      x += area.width;
      return area;
    });
    for (const area of areas) {
      expect(area.right - area.left).toBeGreaterThanOrEqual(44);
      expect(area.bottom - area.top).toBeGreaterThanOrEqual(44);
    }
    // Slop alone could not satisfy both rules. Three 28-point boxes with 8 points of slop would
    // each reach 44, but the second would begin at 20 while the first ended at 36.
    for (let i = 1; i < areas.length; i += 1) expect(areas[i].left).toBeGreaterThanOrEqual(areas[i - 1].right);
    // Equality with ids shows that each press reached its own handler once and no other.
    for (const id of ids) await userEvent.press(screen.getByRole('button', { name: id }));
    expect(pressed).toEqual(ids);
  });

  // The shortfall is split between the two sides. A 16-point height with 8 + 8 of slop makes 32,
  // so the missing 12 add 6 to each side, giving 14; the width of 70 is already enough and keeps
  // its 8. In the last row 30 + 4 + 10 and 24 + 10 + 10 both make 44, so the uneven slop stays as
  // it was.
  test.each<[string, number | Record<string, number>, { width: number; height: number }, Record<string, number>]>([
    ['a line of text with 8 points all round', 8, { width: 70, height: 16 }, { top: 14, bottom: 14, left: 8, right: 8 }],
    ['a 24-point icon with 6 points all round', 6, { width: 24, height: 24 }, { top: 10, bottom: 10, left: 10, right: 10 }],
    ["a chip's 30 by 24 close mark whose slop makes 44 already", { top: 10, bottom: 10, left: 4, right: 10 }, { width: 30, height: 24 }, { top: 10, bottom: 10, left: 4, right: 10 }],
  ])('%s: once laid out, its slop reaches 44 points each way, grown evenly where it falls short', (_name, hitSlop, size, expected) => {
    const onLayout = jest.fn();
    render(<Touchable label="More" testID="c" hitSlop={hitSlop} onLayout={onLayout}><Text>VIEW MORE</Text></Touchable>);
    const laidOut = { nativeEvent: { layout: { x: 0, y: 0, ...size } } };
    // Stands in for the phone's layout pass; the control can only correct its slop after learning
    // its real size.
    fireEvent(screen.getByTestId('c'), 'layout', laidOut);
    expect(screen.getByTestId('c').props.hitSlop).toEqual(expected);
    // The caller's own layout handler still hears of it.
    expect(onLayout).toHaveBeenCalledWith(laidOut);
  });

  test('disabled and busy controls ignore presses; an enabled one answers', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<Touchable onPress={onPress} disabled testID="c"><Text>Go</Text></Touchable>);
    await userEvent.press(screen.getByTestId('c'));
    // rerender updates the same mounted control, and busy on its own, without disabled, has to
    // block the press.
    rerender(<Touchable onPress={onPress} busy testID="c"><Text>Go</Text></Touchable>);
    await userEvent.press(screen.getByTestId('c'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<Touchable onPress={onPress} testID="c"><Text>Go</Text></Touchable>);
    await userEvent.press(screen.getByTestId('c'));
    // The mock is never reset, so a count of one covers all three presses: the first two added
    // nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an inline link is a link named by its text and follows a press', async () => {
    const onPress = jest.fn();
    render(<Text>Read the <TextLink onPress={onPress}>Terms</TextLink></Text>);
    // The link sits inside a longer sentence, yet its name must be Terms alone and not the
    // surrounding text.
    await userEvent.press(screen.getByRole('link', { name: 'Terms' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a tab list holds its tabs', () => {
    render(
      <TabList testID="tabs">
        <Touchable role="tab" selected><Text>Day</Text></Touchable>
        <Touchable role="tab" selected={false}><Text>Week</Text></Touchable>
      </TabList>,
    );
    // Read from the prop directly, while the tabs inside are still found by role, so the list does
    // not swallow them into one element.
    expect(screen.getByTestId('tabs').props.role).toBe('tablist');
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  test('a disabled button keeps its look: half opacity', () => {
    render(<Button text="SAVE" disabled testID="save" />);
    // Flattened first, so that the value read is the one that wins over the button's other styles.
    expect(StyleSheet.flatten(screen.getByTestId('save').props.style).opacity).toBe(0.5);
  });
});
