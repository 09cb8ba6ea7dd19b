/*
 * Holds the text and round-shape styles that the broadcast screens draw with. The sheet goes out
 * both by name and as the default export; both are the same object, so an edit here reaches every
 * importer.
 */
import { StyleSheet } from 'react-native';
import { Color, NewColor } from '../../services/colors';

// The broadcast screens' shared sheet: the menus' round buttons and the chats' texts.
export const broadcastStyles = StyleSheet.create({
  actionButtons: { height: 40, width: 40, borderRadius: 20 },
  title: { fontSize: 18, fontWeight: '700', lineHeight: 24, color: NewColor.black },
  cardBody: { fontSize: 14, lineHeight: 19, color: NewColor.darkGrey },
  cardTitle: { fontSize: 16, fontWeight: '700', lineHeight: 21, color: NewColor.black },
  countWrapper: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: NewColor.yellow },
  countTxt: { fontSize: 12, fontWeight: '700', color: Color.white },
  lightText: { fontSize: 12, lineHeight: 16, color: NewColor.darkGrey },
});

export default broadcastStyles;
