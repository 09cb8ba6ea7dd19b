import { StyleSheet } from 'react-native';
import { Color, NewColor } from '../../../services/colors';

/** The look the own summary pages share: a light page of white cards under bold headings. */
export const summaryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: NewColor.lightestGrey },
  content: { padding: 16, paddingBottom: 40 },
  heading: { fontSize: 16, fontWeight: 'bold', color: NewColor.black, marginTop: 12, marginBottom: 8 },
  card: { backgroundColor: Color.white, borderRadius: 10, padding: 15, marginBottom: 12, borderWidth: 1, borderColor: NewColor.lightMoreGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flex: { flex: 1 },
  label: { fontSize: 12, color: NewColor.darkGrey },
  greyBold: { fontSize: 12, color: NewColor.darkGrey, fontWeight: 'bold' },
  value: { fontSize: 14, color: NewColor.black, marginTop: 2 },
  bold: { fontSize: 14, fontWeight: 'bold', color: NewColor.black, marginTop: 2 },
  link: { fontSize: 13, fontWeight: 'bold', color: NewColor.blue },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: NewColor.lightExtraGrey, marginVertical: 10 },
});
