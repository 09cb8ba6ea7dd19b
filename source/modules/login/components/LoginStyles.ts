import { Dimensions, StyleSheet } from 'react-native';
import { Color } from '../../../services/colors';

// Sizes of the sign-in and registration screens follow the window they open in,
// measured against a 375 x 812 phone; the factor is held within bounds so a wide
// browser window does not blow the code boxes up.
const BASE_WIDTH = 375;
const BASE_HEIGHT = 812;

const clampFactor = (factor: number) => Math.min(Math.max(factor, 0.8), 1.3);

function windowSize() {
  const { width, height } = Dimensions.get('window');
  return { width: width || BASE_WIDTH, height: height || BASE_HEIGHT };
}

export const scaleWidth = (points: number) => Math.round(points * clampFactor(windowSize().width / BASE_WIDTH));
export const scaleHeight = (points: number) => Math.round(points * clampFactor(windowSize().height / BASE_HEIGHT));

export type LayoutFacts = {
  orientation?: string;
  width?: number | false;
  deviceType?: string;
};

/** The width of the forms and main buttons: 85% of the window in portrait, 50% in landscape, 500 off a phone. */
export function contentWidth({ orientation, width, deviceType }: LayoutFacts): number {
  if (deviceType !== undefined && deviceType !== 'phone') return 500;
  const windowWidth = typeof width === 'number' && width > 0 ? width : windowSize().width;
  return Math.round(windowWidth * (orientation === 'landscape' ? 0.5 : 0.85));
}

export const LoginStyles = StyleSheet.create({
  // The six one-time-password boxes and the field laid over them.
  otpBox: {
    width: scaleWidth(30),
    height: scaleHeight(43),
    marginHorizontal: 2.5,
    backgroundColor: Color.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  otpTexts: { fontSize: 18, fontWeight: '500', color: Color.black },
  otpTextInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: scaleHeight(40),
    color: 'transparent',
    backgroundColor: 'transparent',
    outlineWidth: 0,
  },
  // The registration screens' rows of boxes, titles and pictures.
  otpInputContainer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: scaleHeight(20) },
  otpInput: {
    width: scaleWidth(36),
    height: scaleHeight(46),
    marginHorizontal: 3,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Color.midGrey,
    backgroundColor: Color.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  otpText: { fontSize: 18, fontWeight: '500', color: Color.black, textAlign: 'center' },
  loginBoldText: { fontSize: scaleWidth(20), fontWeight: 'bold', color: Color.black },
  loginGreyText: { fontSize: scaleWidth(14), color: Color.darkGrey, marginTop: 6 },
  loginImgWrap: { width: '100%', alignItems: 'center', justifyContent: 'center', marginVertical: scaleHeight(20) },
  dateModalWrap: { backgroundColor: Color.white, borderRadius: 10, padding: 20 },
  noUserWrap: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  cameraBtn: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: scaleWidth(32),
    height: scaleWidth(32),
    borderRadius: scaleWidth(16),
    backgroundColor: Color.primary,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default LoginStyles;
