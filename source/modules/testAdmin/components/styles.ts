import { StyleSheet } from 'react-native';
import { Color } from '../../../services/colors';
import { TypeSize } from '../../../components/typeScale';

// Styles the components of test administration share.
export const testAdminStyles = StyleSheet.create({
  menuitemwrapper: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  menuIcon: { width: 20, height: 20, marginRight: 14, alignItems: 'center', justifyContent: 'center' },
  menuText: { fontSize: TypeSize.subtitle, color: Color.darkGrey },
  markingSchemeLabel: { fontSize: TypeSize.caption, color: Color.darkGrey, marginBottom: 6 },
  inputBox: { fontSize: TypeSize.body, color: Color.black, paddingVertical: 8 },
  profile_container: { borderWidth: 1, borderColor: Color.lightGrey, borderRadius: 8, padding: 10 },
  listItem: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Color.lightGrey },
  boldNormalText: { fontSize: TypeSize.subtitle, fontWeight: '700', color: Color.black },
  bold14Text: { fontSize: TypeSize.body, fontWeight: '700', color: Color.black },
  normal12Text: { fontSize: TypeSize.caption, color: Color.darkGrey },
  resultTotalImg: { width: 40, height: 40 },
  sectionRowRound: { width: 10, height: 10, borderRadius: 5 },
  pieTextWrapper: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
