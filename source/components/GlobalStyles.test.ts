/*
 * Pins down the shared style sheet: its full set of names, the exact values of a sample of them,
 * and what happens when several are combined. Most checks flatten one or more named styles into a
 * single object and compare that, so they see the merged result a component would get. Margins
 * need a further step, because a side margin and a horizontal one can both survive the merge. One
 * test loads the sheet afresh under a faked window size to prove that its numbers do not depend on
 * the screen.
 */
import { StyleSheet } from 'react-native';
import { Color } from '../services/colors';
import { GlobalStyles } from './GlobalStyles';

/**
 * Taken from the sheet itself, so a misspelt name in the tables below fails type checking.
 */
type Name = keyof typeof GlobalStyles;

/**
 * Written out by hand instead of derived from the sheet, so that adding, dropping or renaming a
 * style has to be matched here. The trim is needed: without it the line breaks at both ends would
 * yield two empty names.
 */
const allNames = `
  container containerWhite width50 width100 flex_1 flex_2 row p_relative p_absolute r_sb r_sb_c
  r_sa_c r_sb_s r_sb_start r_start r_start_c r_sb_end r_end_c r_c_end r_c_c r_c_c_c r_ac c_sb_c
  c_c_c c_jsb c_ac c_jc text_purple text_grey text_nonPurple text_dark_grey text_black text_white
  text_12 text_xxsm text_xsm text_xs text_xxs text_sm text_md text_20 text_lg text_xlg text_500
  text_600 text_bold text_center transparent m_5 m_10 m_15 m_20 m_30 m_40 m_50 m_h_5 m_v_5 m_h_10
  m_h_15 m_v_10 m_h_20 m_v_20 m_h_30 m_v_30 p_v_5 p_v_10 p_v_15 p_v_20 p_h_5 p_h_10 p_h_15 p_h_20
  m_t_2 m_t_5 m_t_10 m_t_15 m_t_20 m_t_30 m_t_40 m_t_50 m_b_5 m_b_10 m_b_15 m_b_20 m_b_30 m_b_40
  m_b_50 m_l_5 m_l_10 m_l_15 m_l_20 m_l_30 m_l_40 m_l_50 m_r_5 m_r_10 m_r_15 m_r_20 m_r_30 m_r_40
  m_r_50 p_t_5 p_t_10 p_t_15 p_t_20 p_t_30 p_t_40 p_t_50 p_5 p_10 p_15 p_20 p_30 p_40 p_50 p_b_5
  p_b_10 p_b_15 p_b_20 p_b_30 p_b_40 p_b_50 p_l_5 p_l_10 p_l_15 p_l_20 p_l_30 p_l_40 p_l_50 p_r_5
  p_r_10 p_r_15 p_r_20 p_r_30 p_r_40 p_r_50 b_w_1 b_r_5 b_r_10 b_r_15 b_r_20 b_r_50 boxShadowBlack
`.trim().split(/\s+/);
/**
 * Later names overwrite earlier ones key by key, so the order of the arguments is part of what is
 * tested.
 */
const flat = (...names: Name[]) => StyleSheet.flatten(names.map((name) => GlobalStyles[name])) as Record<string, any>;

// The left and right margins a layout engine ends with: a side's own margin wins
// over the horizontal one, which wins over the all-sides one.
const sides = (style: Record<string, any>) => ({
  left: style.marginLeft ?? style.marginHorizontal ?? style.margin,
  right: style.marginRight ?? style.marginHorizontal ?? style.margin,
});

describe('GlobalStyles', () => {
  test('holds the 143 named styles and no others', () => {
    // Checks the list itself: a name typed twice would push the count above 143.
    expect(allNames).toHaveLength(143);
    // Sorting both sides makes the order of declaration irrelevant; the list is copied first
    // because sort works in place.
    expect(Object.keys(GlobalStyles).sort()).toEqual([...allNames].sort());
  });

  // Expected objects show the keys as well as the numbers: m_h_15 must set left and right
  // separately while m_h_20 must set marginHorizontal, a difference the combination test below
  // relies on.
  test.each<[Name, Record<string, unknown>]>([
    ['m_5', { margin: 5 }],
    ['m_50', { margin: 50 }],
    ['m_t_2', { marginTop: 2 }],
    ['m_b_40', { marginBottom: 40 }],
    ['m_l_15', { marginLeft: 15 }],
    ['m_r_30', { marginRight: 30 }],
    ['m_h_5', { marginLeft: 5, marginRight: 5 }],
    ['m_h_15', { marginLeft: 15, marginRight: 15 }],
    ['m_h_20', { marginHorizontal: 20 }],
    ['m_h_30', { marginHorizontal: 30 }],
    ['m_v_30', { marginVertical: 30 }],
    ['p_20', { padding: 20 }],
    ['p_t_50', { paddingTop: 50 }],
    ['p_b_5', { paddingBottom: 5 }],
    ['p_l_40', { paddingLeft: 40 }],
    ['p_r_10', { paddingRight: 10 }],
    ['p_h_20', { paddingHorizontal: 20 }],
    ['p_v_15', { paddingVertical: 15 }],
    ['b_r_50', { borderRadius: 50 }],
    ['b_w_1', { borderWidth: 1 }],
    ['row', { display: 'flex', flexDirection: 'row' }],
    ['r_sb_c', { display: 'flex', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }],
    ['r_sb_s', { display: 'flex', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' }],
    ['r_start', { display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }],
    ['r_ac', { display: 'flex', flexDirection: 'row', alignItems: 'center' }],
    ['r_c_end', { display: 'flex', flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' }],
    ['r_c_c_c', { display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }],
    ['c_c_c', { display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }],
    ['c_jsb', { display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }],
    ['c_ac', { display: 'flex', flexDirection: 'column', justifyContent: 'center' }],
    ['c_jc', { display: 'flex', flexDirection: 'column', alignItems: 'center' }],
    ['text_12', { fontSize: 14 }],
    ['text_xxsm', { fontSize: 12 }],
    ['text_xxs', { fontSize: 10 }],
    ['text_xlg', { fontSize: 28 }],
    ['text_bold', { fontWeight: '700' }],
    ['text_purple', { fontSize: 16, fontWeight: '700', color: Color.purple }],
    ['text_grey', { fontSize: 18, color: Color.dryGrey }],
    ['text_nonPurple', { fontSize: 16, color: Color.dryGrey }],
    ['text_dark_grey', { fontSize: 18, color: Color.darkGrey }],
    ['text_white', { fontSize: 14, color: Color.white }],
    ['container', { width: '100%', height: '100%', backgroundColor: Color.purple }],
    ['containerWhite', { width: '100%', height: '100%', backgroundColor: Color.white }],
    ['width50', { width: '50%' }],
    ['transparent', { backgroundColor: 'transparent' }],
  ])('%s is exactly %j', (name, expected) => {
    expect(flat(name)).toEqual(expected);
  });

  // With m_l_5 then m_h_10, marginLeft goes from 5 to 10, giving 10 and 10. With m_l_5 then
  // m_h_20, marginLeft stays 5 beside marginHorizontal 20, giving 5 and 20 in either order.
  test.each<[Name[], { left: number; right: number }]>([
    [['m_h_20', 'm_l_5'], { left: 5, right: 20 }],
    [['m_l_5', 'm_h_20'], { left: 5, right: 20 }],
    [['m_l_5', 'm_h_10'], { left: 10, right: 10 }],
    [['m_h_10', 'm_l_5'], { left: 5, right: 10 }],
    [['m_r_40', 'm_h_30'], { left: 30, right: 40 }],
  ])('margins of %j', (names, expected) => {
    expect(sides(flat(...names))).toEqual(expected);
  });

  test('a size given after a coloured text wins and keeps the colour', () => {
    expect(flat('text_white', 'text_md')).toMatchObject({ fontSize: 18, color: Color.white });
    // Here the later size is the smaller one, 18 down to 14, so order decides and not magnitude.
    expect(flat('text_dark_grey', 'text_xsm')).toMatchObject({ fontSize: 14, color: Color.darkGrey });
  });

  test.each([
    [320, 568],
    [1024, 1366],
  ])('values are plain points on a %i x %i window', (width, height) => {
    // The sheet computes its values when its module loads, so it must be loaded again after the
    // window is faked; a cached copy would make the test meaningless.
    jest.isolateModules(() => {
      // Required inside the isolated registry, so that the spy lands on the same react-native
      // instance the fresh sheet will import.
      const { Dimensions } = require('react-native');
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 2 });
      const sheet = require('./GlobalStyles').GlobalStyles;
      expect(StyleSheet.flatten(sheet.p_20)).toEqual({ padding: 20 });
      expect(StyleSheet.flatten(sheet.text_lg)).toEqual({ fontSize: 22 });
    });
  });

  // Relies on the default branch of the platform choice, since the android one sets elevation and
  // has neither of these two keys.
  test('boxShadowBlack is a light shadow', () => {
    expect(flat('boxShadowBlack')).toMatchObject({ shadowOpacity: 0.3, shadowRadius: 1 });
  });
});
