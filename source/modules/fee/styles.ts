/*
 * Holds the styles that the fee screens share, and passes FeeColor on so that a screen can import
 * both from one place. Screens combine entries in style arrays, where a later entry wins over an
 * earlier one.
 */
import { StyleSheet } from 'react-native';
import { Color, NewColor } from '../../services/colors';
import { FeeColor } from './colors';

// The shades live apart: the marketplace draws the fee's rule without these styles.
export { FeeColor } from './colors';

/**
 * Some entries are partial and rely on that order: inputDisabled changes just the background, so
 * it goes after input, and chipOn and chipTextOn likewise go after chip and chipText. bold sets a
 * colour besides the weight, so a different colour must follow it, as the payment mode on the
 * details screen does.
 */
export const feeStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FeeColor.page },
  content: { padding: 15, paddingBottom: 40 },
  panel: { backgroundColor: Color.white, borderRadius: 10, padding: 15, marginBottom: 15, minWidth: 145 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: 'bold', color: FeeColor.text },
  grey: { color: FeeColor.grey },
  small: { fontSize: 12 },
  center: { alignItems: 'center', justifyContent: 'center' },
  spinnerArea: { height: 700, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: FeeColor.border, alignSelf: 'stretch', marginVertical: 10 },
  label: { fontSize: 13, color: FeeColor.grey, marginTop: 15, marginBottom: 6 },
  required: { color: FeeColor.danger },
  input: {
    borderWidth: 1,
    borderColor: FeeColor.border,
    borderRadius: 6,
    minHeight: 44,
    paddingHorizontal: 10,
    justifyContent: 'center',
    color: FeeColor.text,
    backgroundColor: Color.white,
  },
  inputDisabled: { backgroundColor: NewColor.lightGrey },
  heading: { fontSize: 16, fontWeight: 'bold', color: FeeColor.text, marginTop: 20 },
  chip: { borderWidth: 1, borderColor: FeeColor.border, borderRadius: 16, paddingVertical: 6, paddingHorizontal: 12, margin: 4 },
  chipOn: { backgroundColor: Color.purple, borderColor: Color.purple },
  chipText: { color: FeeColor.grey },
  chipTextOn: { color: Color.white, fontWeight: 'bold' },
});
