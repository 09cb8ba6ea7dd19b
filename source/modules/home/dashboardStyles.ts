/*
 * Holds fixed sizes and colours in one style sheet, so screens that show the same cards look
 * alike. A live card is taller than a plain one (240 against 130), and its vertical line grows
 * with it (120 against 65). The day markers are circles because their radius of 14 is half their
 * side of 28.
 */
import { StyleSheet } from 'react-native';
import { Color, NewColor } from '../../services/colors';

// The schedule cards' styles, shared by the Dashboard and the schedule and broadcast screens.
export const dashboardStyles = StyleSheet.create({
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  today: { width: 28, height: 28, borderRadius: 14, backgroundColor: Color.purple, alignItems: 'center', justifyContent: 'center' },
  circled: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: Color.purple, alignItems: 'center', justifyContent: 'center' },
  meetingCard: { backgroundColor: Color.white, borderRadius: 8, height: 130 },
  liveMeetingCard: { backgroundColor: Color.white, borderRadius: 8, height: 240 },
  verticalLine: { width: 1, height: 65, backgroundColor: NewColor.lightMoreGrey },
  verticalLiveLine: { width: 1, height: 120, backgroundColor: NewColor.lightMoreGrey },
  joinButton: { width: '100%', borderRadius: 100, backgroundColor: Color.primary, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  btnText: { color: Color.white, fontWeight: 'bold', fontSize: 14 },
  replayButton: { width: '100%', height: 48, borderRadius: 100, backgroundColor: NewColor.blue },
  leftColumn: { width: '20%' },
  rightColumn: { width: '85%' },
  emptyImage: { width: 294, height: 294 },
});

/**
 * The same object as the named export, so either import style gives identical styles.
 */
export default dashboardStyles;
