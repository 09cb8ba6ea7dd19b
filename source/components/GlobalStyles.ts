/*
 * Grammar of the names. Parts are joined by "_"; every value is plain points
 * (never scaled to the screen), or a percentage where a name says so.
 *
 *   spacing   <m|p>[_<side>]_<N>   m margin, p padding; side t top, b bottom,
 *                                  l left, r right, h left+right, v top+bottom.
 *                                  m_h_5/10/15 set left and right themselves, so
 *                                  the later style in a list wins; m_h_20/30 set
 *                                  marginHorizontal, which any m_l/m_r beats.
 *   borders   b_r_<N> radius N, b_w_1 width 1
 *   layout    <r|c>_<justify>[_<align>]  row or column, then the main-axis code,
 *                                  then the cross-axis code:
 *                                  sb space-between, sa space-around, c centre,
 *                                  start flex-start, end flex-end, s baseline.
 *             Irregular ones, kept for the screens that rely on them: row (direction
 *             only), r_start and r_ac (cross axis only), r_c_c_c (a column),
 *             c_jsb, c_ac (justify centre), c_jc (align centre).
 *   text      text_<size>: xxs 10, xs 12, xxsm 12, xsm 14, 12 → 14 (sic), sm 16,
 *             md 18, 20 20, lg 22, xlg 28; text_500/600/bold weights;
 *             text_<colour> carries a size too, so give a size style after it.
 */
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Color } from '../services/colors';
import { KitColor } from './kitColors';

type Style = ViewStyle & TextStyle;

function steps<const P extends string, const N extends readonly number[]>(
  prefix: P,
  values: N,
  make: (n: number) => Style,
): Record<`${P}_${N[number]}`, Style> {
  const out: Record<string, Style> = {};
  for (const n of values) out[`${prefix}_${n}`] = make(n);
  return out as Record<`${P}_${N[number]}`, Style>;
}

const sevenSteps = [5, 10, 15, 20, 30, 40, 50] as const;

type Justify = ViewStyle['justifyContent'];
type Align = ViewStyle['alignItems'];
const row = (justifyContent?: Justify, alignItems?: Align): ViewStyle => ({
  display: 'flex',
  flexDirection: 'row',
  ...(justifyContent ? { justifyContent } : null),
  ...(alignItems ? { alignItems } : null),
});
const column = (justifyContent?: Justify, alignItems?: Align): ViewStyle => ({
  ...row(justifyContent, alignItems),
  flexDirection: 'column',
});

const layout = {
  row: row(),
  r_sb: row('space-between'),
  r_sb_c: row('space-between', 'center'),
  r_sa_c: row('space-around', 'center'),
  r_sb_s: row('space-between', 'baseline'),
  r_sb_start: row('space-between', 'flex-start'),
  r_start: row(undefined, 'flex-start'),
  r_start_c: row('flex-start', 'center'),
  r_sb_end: row('space-between', 'flex-end'),
  r_end_c: row('flex-end', 'center'),
  r_c_end: row('center', 'flex-end'),
  r_c_c: row('center', 'center'),
  r_c_c_c: column('center', 'center'),
  r_ac: row(undefined, 'center'),
  c_sb_c: column('space-between', 'center'),
  c_c_c: column('center', 'center'),
  c_jsb: column('space-between'),
  c_ac: column('center'),
  c_jc: column(undefined, 'center'),
};

const sized = (fontSize: number) => ({ fontSize });
const text = {
  text_purple: { fontSize: 16, fontWeight: '700', color: Color.purple },
  text_grey: { fontSize: 18, color: Color.dryGrey },
  text_nonPurple: { fontSize: 16, color: Color.dryGrey },
  text_dark_grey: { fontSize: 18, color: Color.darkGrey },
  text_black: { fontSize: 18, color: Color.black },
  text_white: { fontSize: 14, color: Color.white },
  text_12: sized(14),
  text_xxsm: sized(12),
  text_xsm: sized(14),
  text_xs: sized(12),
  text_xxs: sized(10),
  text_sm: sized(16),
  text_md: sized(18),
  text_20: sized(20),
  text_lg: sized(22),
  text_xlg: sized(28),
  text_500: { fontWeight: '500' },
  text_600: { fontWeight: '600' },
  text_bold: { fontWeight: '700' },
  text_center: { textAlign: 'center' },
} satisfies Record<string, TextStyle>;

const containers = {
  container: { width: '100%', height: '100%', backgroundColor: Color.purple },
  containerWhite: { width: '100%', height: '100%', backgroundColor: Color.white },
  width50: { width: '50%' },
  width100: { width: '100%' },
  flex_1: { flex: 1 },
  flex_2: { flex: 2 },
  p_relative: { position: 'relative' },
  p_absolute: { position: 'absolute' },
  transparent: { backgroundColor: 'transparent' },
} satisfies Record<string, ViewStyle>;

const sideMargins = (n: number): ViewStyle => ({ marginLeft: n, marginRight: n });

const spacing = {
  ...steps('m', sevenSteps, (n) => ({ margin: n })),
  ...steps('m_h', [5, 10, 15] as const, sideMargins),
  ...steps('m_h', [20, 30] as const, (n) => ({ marginHorizontal: n })),
  ...steps('m_v', [5, 10, 20, 30] as const, (n) => ({ marginVertical: n })),
  ...steps('p_v', [5, 10, 15, 20] as const, (n) => ({ paddingVertical: n })),
  ...steps('p_h', [5, 10, 15, 20] as const, (n) => ({ paddingHorizontal: n })),
  ...steps('m_t', [2, ...sevenSteps] as const, (n) => ({ marginTop: n })),
  ...steps('m_b', sevenSteps, (n) => ({ marginBottom: n })),
  ...steps('m_l', sevenSteps, (n) => ({ marginLeft: n })),
  ...steps('m_r', sevenSteps, (n) => ({ marginRight: n })),
  ...steps('p_t', sevenSteps, (n) => ({ paddingTop: n })),
  ...steps('p', sevenSteps, (n) => ({ padding: n })),
  ...steps('p_b', sevenSteps, (n) => ({ paddingBottom: n })),
  ...steps('p_l', sevenSteps, (n) => ({ paddingLeft: n })),
  ...steps('p_r', sevenSteps, (n) => ({ paddingRight: n })),
  b_w_1: { borderWidth: 1 },
  ...steps('b_r', [5, 10, 15, 20, 50] as const, (n) => ({ borderRadius: n })),
};

const iosShadow: ViewStyle = {
  shadowColor: KitColor.shadow,
  shadowOffset: { width: 0, height: 0 },
  shadowOpacity: 0.3,
  shadowRadius: 1,
};

export const GlobalStyles = StyleSheet.create({
  ...containers,
  ...layout,
  ...text,
  ...spacing,
  boxShadowBlack: Platform.select<ViewStyle>({
    android: { elevation: 2, shadowColor: KitColor.shadow },
    default: iosShadow,
  }),
});

export default GlobalStyles;
