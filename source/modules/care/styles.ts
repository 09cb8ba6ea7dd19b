import { StyleSheet } from 'react-native';
import { Color, NewColor } from '../../services/colors';
import { TypeSize } from '../../components/typeScale';

/** The care console's named styles. */
export const CareAdminStyles = StyleSheet.create({
  container: { margin: 12 },
  title: { fontSize: TypeSize.title, fontWeight: '700', color: NewColor.black },
  image: { width: '100%', height: 300, resizeMode: 'contain' },
  cardTitle: { fontSize: TypeSize.subtitle, fontWeight: '700', color: NewColor.black },
  cardBody: { fontSize: TypeSize.body, color: NewColor.darkGrey },
  lightText: { fontSize: TypeSize.caption, color: NewColor.darkGrey },
  supportNumberContainer: { backgroundColor: Color.white, borderRadius: 12, padding: 16, marginTop: 20 },
  textInput: { height: 40, flex: 1, minWidth: 0, fontSize: TypeSize.subtitle, color: NewColor.black, paddingHorizontal: 8 },
  saveBtn: { backgroundColor: Color.purple, borderRadius: 100 },
  phoneWrapper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Color.mildGrey, borderRadius: 8, paddingHorizontal: 8, marginTop: 6 },
  countWrapper: { width: 20, height: 20, borderRadius: 10, backgroundColor: NewColor.yellow, alignItems: 'center', justifyContent: 'center' },
  countTxt: { fontSize: TypeSize.caption, fontWeight: '700', color: Color.white },
});

/** An unread count as a badge shows it. */
export const badgeText = (count: number) => (count > 9 ? '9+' : String(count));
