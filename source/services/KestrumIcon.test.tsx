/*
 * Pins the colour palettes and the icon component against changes that would show on the screens.
 * The palette part checks key counts, exact tones and which names share a value; the icon part
 * renders every glyph, then checks how a style and an unknown name are treated.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { AvatarColor, Color, NewColor, Pastel } from './colors';
import KestrumIcon, { KestrumGlyphs, type KestrumIconName } from './KestrumIcon';

describe('palettes', () => {
  test('hold their keys with the shared values', () => {
    // The counts stand in the order Color, NewColor, Pastel, AvatarColor, so adding or removing a
    // key means changing its number here.
    expect([Object.keys(Color).length, Object.keys(NewColor).length, Object.keys(Pastel).length, Object.keys(AvatarColor).length]).toEqual([33, 17, 10, 6]);
    // Tones the screens name exactly.
    expect([NewColor.lightestGrey, NewColor.brightRed]).toEqual(['#FAFAFA', '#FF414D']);
    expect(Color.primary).toBe('#594099');
    expect(Color.purple).toBe(Color.primary);
    expect(NewColor.blue).toBe(Color.appBlue);
    // The same key can mean different tones in the two palettes, so swapping one palette for the
    // other changes colours.
    expect(NewColor.blue).not.toBe(Color.blue);
    expect(Color.black).not.toBe(NewColor.black);
    expect(Color.darkGrey).not.toBe(NewColor.darkGrey);
    expect(NewColor.lightBlue).toBe(NewColor.lightGreen);
    expect(Color.whiqte).toBe('#9399ad');
  });
});

describe('KestrumIcon', () => {
  test('has the 19 glyphs on U+E900 to U+E912', () => {
    const codes = Object.values(KestrumGlyphs).map((glyph) => glyph.code);
    // Order counts as well: 0xe900 is 59648, so the eighth glyph must be 59648 + 7 = 59655 and the
    // last 59648 + 18 = 59666.
    expect(codes).toEqual(Array.from({ length: 19 }, (_, i) => 0xe900 + i));
    expect(KestrumGlyphs['bb-touch-to-talk-disable-1'].code).toBe(59655);
    expect(KestrumGlyphs['Bottom-bar-icons_ic-digitallibrary'].code).toBe(59666);
  });

  test.each(Object.keys(KestrumGlyphs) as KestrumIconName[])('draws %s', (name) => {
    render(<KestrumIcon name={name} size={25} color={Color.purple} testID="icon" />);
    expect(screen.getByTestId('icon')).toBeTruthy();
    expect(screen.getByLabelText(name)).toBeTruthy();
  });

  test('a text style gives the size and colour when the properties do not', () => {
    const { toJSON } = render(<KestrumIcon name="lc-undo" style={{ fontSize: 32, color: Color.dryGrey, margin: 4 }} />);
    const tree = JSON.stringify(toJSON());
    expect(tree).toContain('"width":32');
    // react-native-svg hands colours to the native side as ARGB numbers.
    expect(tree).toContain(String(0xffadacb4));
    expect(tree).toContain('"margin":4');
  });

  test('a name off the map is looked up exactly and draws an empty frame', () => {
    render(<KestrumIcon name={'bb-camera-disable' as KestrumIconName} size={20} testID="icon" />);
    // The label is set on drawn glyphs alone, so its absence shows that no near match was taken.
    expect(screen.queryByLabelText('bb-camera-disable')).toBeNull();
    expect(screen.getByTestId('icon')).toBeTruthy();
  });
});
