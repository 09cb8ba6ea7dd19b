import { StyleSheet } from 'react-native';
import { Color, NewColor } from '../../services/colors';
import { KitColor } from '../../components/kitColors';

/** Tones of the wallet that no palette holds. */
export const WalletColor = { kycOpen: '#E7F3FF', reminderBand: '#FFF4D5', chipOn: '#F6F4FE', tooltip: 'rgba(0,0,0,0.8)', backdrop: 'rgba(0,0,0,0.5)' } as const;

/** The wallet's style sheet, shared by the wallet, KYC and account screens. */
export const walletStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  content: { padding: 15, paddingBottom: 60 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: 'bold', color: NewColor.black },
  caption: { fontSize: 11, color: NewColor.lightExtraGrey, marginTop: 8 },
  value: { fontSize: 13, color: NewColor.darkGrey, marginTop: 2 },
  grey: { fontSize: 12, color: NewColor.darkGrey },
  heading: { fontWeight: 'bold', fontSize: 16, color: NewColor.black, marginTop: 18, marginBottom: 8 },
  link: { color: NewColor.blue, fontWeight: 'bold', textAlign: 'center', marginVertical: 12 },
  wallet_summary_wrapper: { backgroundColor: Color.white, borderRadius: 10, shadowColor: KitColor.shadow, shadowOpacity: 0.1, shadowRadius: 4, elevation: 2 },
  wallet_summary_img_wrap: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  wallet_summary_img: { width: 200, height: 200 },
  wallet_white_bg: { backgroundColor: Color.white, padding: 15, borderRadius: 10 },
  wallet_divider_grey: { height: 1, backgroundColor: Color.midGrey, marginVertical: 8 },
  listItem: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 6 },
  profile_container: { height: 48, backgroundColor: Color.white, borderWidth: 1, borderColor: Color.midGrey, borderRadius: 6, justifyContent: 'center', paddingHorizontal: 10 },
  otpInputContainer: { flexDirection: 'row', justifyContent: 'space-between' },
  otpInput: { width: 36, borderBottomWidth: 2, borderBottomColor: Color.midGrey, textAlign: 'center' },
  otpText: { fontSize: 18, textAlign: 'center' },
  otpTextInput: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
});
