/*
 * Holds the colours and base styles that the attendance screens share. AttendanceColor mixes
 * aliases of the app palette, which follow a palette change, with literal shades that don't. The
 * dialogs pair a strong shade for text with a light one for the fill behind it, as with
 * pendingYellow and pendingYellowLight. The card styles grow from one plain object, roundCard,
 * which is spread into them before the sheet is created.
 */
import { StyleSheet } from 'react-native';
import { Color, NewColor } from '../../services/colors';

/** Shades the attendance screens use that the app palettes do not hold. */
export const AttendanceColor = {
  clockGreen: NewColor.green,
  warningRed: '#FF414D',
  iconPurple: '#9477DE',
  leaveBlue: NewColor.blue,
  leaveBlueLight: '#E7F3FF',
  requestPurple: '#594199',
  requestPurpleLight: '#F6F4FE',
  pendingYellow: NewColor.yellow,
  pendingYellowLight: '#FFF4D5',
  approvedGreenLight: '#E9FCF5',
  rejectedRedLight: '#FFE4D9',
  letterBadge: '#F9F9F9',
  teachersSlice: '#9876E6',
  operatorsSlice: '#99DED9',
  operationsSlice: '#589DFF',
  backdrop: 'rgba(0,0,0,0.4)',
};

// The attendance screens' shared vocabulary; screen files add only what is theirs.
const roundCard = {
  backgroundColor: Color.white,
  borderRadius: 10,
  borderWidth: 1,
  borderColor: NewColor.lightMoreGrey,
  marginBottom: 10,
  padding: 10,
};

/**
 * Each spread copies roundCard, so a change there reaches every card built from it, and a key
 * written after the spread wins, as paddingVertical 0 does over padding in menuCard. DetailsCard
 * lists its own values and does not follow roundCard. Cards with a fixed height, such as
 * meetingCard at 179, do not grow with their content. Go by the values and not the names for text:
 * font18 and font24 are both 18 and bold.
 */
export const styles = StyleSheet.create({
  card: { ...roundCard },
  DetailsCard: { backgroundColor: Color.white, borderRadius: 10, borderWidth: 1, marginBottom: 10, padding: 10 },
  meetingCard: { ...roundCard, height: 179 },
  leavesCards: { ...roundCard, height: 195 },
  settingCard: { ...roundCard, height: 98 },
  subjectCard: { ...roundCard },
  calenderCard: { ...roundCard },
  monthlysummary: { ...roundCard },
  monthlysummarySuperAdmin: { ...roundCard },
  attendanceTodayCard: { ...roundCard },
  attendanceOverViewCard: { ...roundCard },
  menuCard: { ...roundCard, paddingVertical: 0 },
  userCard: { ...roundCard },
  headingText: { fontSize: 16, fontWeight: 'bold', color: NewColor.black },
  boldText16: { fontSize: 16, fontWeight: 'bold', color: NewColor.black },
  font14: { fontSize: 14, fontWeight: 'bold', color: NewColor.black },
  font18: { fontSize: 18, fontWeight: 'bold', color: NewColor.black },
  font24: { fontSize: 18, fontWeight: 'bold', color: NewColor.black },
  litefont14: { fontSize: 14, color: NewColor.lightExtraGrey },
  liteText12: { fontSize: 12, color: NewColor.darkGrey },
  modalfonts: { fontSize: 14, color: NewColor.black },
  f_r: { flexDirection: 'row', padding: 5 },
  f_row: { flexDirection: 'row' },
  flexrow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 5 },
  f_c_c: { justifyContent: 'center', alignItems: 'center' },
  p10: { padding: 10 },
  pieTextWrapper: { position: 'absolute', top: 120, left: 0, right: 0, alignItems: 'center' },
  selectbox: {
    borderWidth: 1,
    borderColor: NewColor.lightMoreGrey,
    borderRadius: 5,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  selectboxDatePicker: {
    height: 32,
    borderWidth: 1,
    borderColor: NewColor.lightMoreGrey,
    borderRadius: 5,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  datePicker: {
    borderWidth: 1,
    borderColor: NewColor.lightMoreGrey,
    borderRadius: 5,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  timePicker: {
    height: 48,
    borderWidth: 1,
    borderColor: NewColor.lightMoreGrey,
    borderRadius: 5,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  button: {
    height: 40,
    width: 125,
    borderRadius: 50,
    backgroundColor: Color.purple,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

/**
 * The same sheet under a second export, so default and named imports share one object.
 */
export default styles;
