/*
 * Holds layout and text styles for settings pages to share, so a change here reaches each page
 * that uses them.
 */
import { StyleSheet } from 'react-native';
import { TypeSize } from '../../../components/typeScale';
import { Color, NewColor } from '../../../services/colors';

/**
 * `note` may shrink, so a long note wraps inside `noteRow` instead of pushing past its edge; its
 * left margin parts it from whatever stands before it.
 */
export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  body: { padding: 20, paddingBottom: 40 },
  heading: { fontSize: TypeSize.subtitle, fontWeight: 'bold', color: NewColor.black, marginTop: 10 },
  text: { fontSize: TypeSize.body, color: NewColor.darkGrey, marginTop: 6, lineHeight: 20 },
  note: { fontSize: TypeSize.caption, color: NewColor.darkGrey, flexShrink: 1, marginLeft: 8 },
  noteRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  rule: { height: 1, backgroundColor: '#EDEDED', marginVertical: 20, width: '90%', alignSelf: 'center' },
  infoBox: { backgroundColor: Color.lightGrey, borderRadius: 8, padding: 12, marginTop: 14, flexDirection: 'row' },
  infoLine: { fontSize: TypeSize.caption, color: NewColor.black },
});
