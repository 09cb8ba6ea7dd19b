/*
 * Draws the step where a sign-in or a registration is confirmed with the code sent to the phone,
 * and turns its buttons into the module's requests. The code boxes, phone number and loading flag
 * come from the connected props, not from local state, so leaving the screen does not by itself
 * empty the boxes. What the route parameters hold decides how a new code is requested and whether
 * registration details follow a right code. SUBMIT and the keyboard's submit key share one
 * handler, while Back and Edit both empty the boxes before they navigate.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, TextLink } from '../../../components/Button';
import { Color } from '../../../services/colors';
import { connector, type LoginBindingProps } from '../binding';
import { CodeBoxes } from '../components/CodeBoxes';
import { KeyboardScroll } from '../components/KeyboardScroll';
import { BackArrowIcon } from '../components/LoginIcons';
import { contentWidth } from '../components/LoginStyles';
import type { RegistrationDetails } from '../types';
import { goBack, type ScreenNavigation, type ScreenRoute } from './screenTypes';

/** The screens a sign-in opens on its way to the code: Edit goes back past them. */
const CODE_ROAD = ['VerifyOtp', 'RegisterFormScreen', 'RegisterInstituteDetailsScreen', 'RegisterInstituteIdScreen', 'Organisation'];

/**
 * Back to the sign-in the number was typed on, past the registration steps on the way here,
 * whatever its route: the root's `Login`, or the marketplace page that holds the sign-in. Popped
 * with the stack's own navigate: the sign-in is in the first load, `returnTo` is not.
 */
export function backToSignIn(navigation: Pick<ScreenNavigation, 'navigate' | 'getState'>): void {
  // Searches from the top of the stack down, so the nearest screen outside the code road wins:
  // with routes Login, Organisation, VerifyOtp it skips the last two and finds Login. A new
  // registration step placed between the sign-in and this screen must be added to `CODE_ROAD`, or
  // Edit would stop on that step.
  const opener = navigation.getState()?.routes?.findLast((held) => !CODE_ROAD.includes(held.name));
  // `pop` returns to the route already in the stack instead of pushing a second copy above it.
  // `Login` is the fallback when the state is missing or holds nothing but code-road screens.
  navigation.navigate(opener?.name ?? 'Login', undefined, { pop: true });
}

export type VerifyOtpParams = {
  phone?: string;
  isUserRegistered?: boolean;
  market?: boolean;
  userDetails?: RegistrationDetails;
  newRegistration?: boolean;
};

export type VerifyOtpProps = Pick<
  LoginBindingProps,
  | 'otpInputs'
  | 'defaultInputVal'
  | 'phoneWithCode'
  | 'verifyOtpLoader'
  | 'orientation'
  | 'width'
  | 'deviceType'
  | 'handleOtpInput'
  | 'handleInstituteCodeInput'
  | 'postVerifyOtp'
  | 'postRegisterDetails'
  | 'resendMobileNumber'
  | 'resendGenerateRegOtp'
> & {
  navigation: ScreenNavigation;
  route?: ScreenRoute<VerifyOtpParams>;
};

export function VerifyOtp(props: VerifyOtpProps) {
  const { navigation, otpInputs, defaultInputVal, phoneWithCode, verifyOtpLoader } = props;
  const params = props.route?.params ?? {};

  // Registration road only: the code is right, so the details go up. The boxes keep the code
  // until the registration is answered: one that got no answer is sent again by SUBMIT.
  const onVerified = () => {
    // The institute code is held outside this screen too, so it is emptied before the registration
    // goes up. `handleOtpInput` is deliberately not called here, since a repeated SUBMIT needs the
    // same code.
    props.handleInstituteCodeInput('');
    if (params.userDetails) props.postRegisterDetails(params.userDetails, navigation);
  };

  const verifyOtpPost = () => {
    // `onVerified` is handed over rather than run here: the details must wait for the answer about
    // the code.
    props.postVerifyOtp(phoneWithCode, otpInputs, navigation, onVerified, params.newRegistration, params.market);
  };

  const resendOtp = () => {
    // Only a literal true takes the sign-in resend. A missing flag falls through to the
    // registration resend, which needs the details, and with neither present the tap sends
    // nothing.
    if (params.isUserRegistered === true) props.resendMobileNumber(phoneWithCode);
    else if (params.userDetails) props.resendGenerateRegOtp(params.userDetails);
  };

  const back = () => {
    // Emptied first, because the boxes outlive the screen and the old digits would still be there
    // when it next opens.
    props.handleOtpInput('');
    goBack(navigation);
  };
  const edit = () => {
    props.handleOtpInput('');
    backToSignIn(navigation);
  };

  const width = contentWidth(props);
  // An empty box holds -1, and the boxes fill from the left, so the last one alone tells whether
  // the code is whole: '4', '7', '1', -1 keeps SUBMIT disabled, and a character in place of that
  // -1 enables it.
  const isComplete = otpInputs[otpInputs.length - 1] !== -1;

  return (
    <KeyboardScroll testID="verifyOtp.screen" contentStyle={styles.content}>
      <View style={styles.top}>
        <IconButton onPress={back} testID="verifyOtp.back" label="Back">
          <BackArrowIcon />
        </IconButton>
      </View>
      <View style={[styles.body, { width }]}>
        <Text style={styles.title} testID="verifyOtp.title">
          Verify your mobile number
        </Text>
        <Text style={styles.sentTo} numberOfLines={2} testID="verifyOtp.sentTo">
          Please enter the verification code we’ve sent you on{' '}
          <Text style={styles.bold} testID="verifyOtp.phone">
            {phoneWithCode}
          </Text>{' '}
          <TextLink style={styles.edit} onPress={edit} testID="verifyOtp.edit">
            Edit
          </TextLink>
        </Text>

        <View style={styles.code}>
          <CodeBoxes
            boxes={otpInputs}
            value={defaultInputVal}
            onChangeText={props.handleOtpInput}
            onSubmitEditing={verifyOtpPost}
            autoFocus
            testID="verifyOtp.code"
          />
        </View>

        <Button
          text="SUBMIT"
          fontWeight="bold"
          onPress={verifyOtpPost}
          color={Color.primary}
          round
          width="100%"
          loading={verifyOtpLoader}
          disabled={!isComplete}
          testID="verifyOtp.submit"
        />

        <Text style={styles.resendLine}>
          {"Didn't receive a code? "}
          <TextLink style={styles.resend} onPress={resendOtp} testID="verifyOtp.resend">
            Resend OTP
          </TextLink>
        </Text>
      </View>
    </KeyboardScroll>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  top: { alignSelf: 'stretch', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  body: { alignItems: 'stretch' },
  title: { fontSize: 22, fontWeight: 'bold', color: Color.black, marginTop: 10 },
  sentTo: { fontSize: 14, color: Color.darkGrey, marginTop: 10, lineHeight: 20 },
  bold: { fontWeight: 'bold', color: Color.black },
  edit: { color: Color.appBlue, fontWeight: '600' },
  code: { marginVertical: 30, alignItems: 'center' },
  resendLine: { fontSize: 14, color: Color.darkGrey, textAlign: 'center', marginTop: 20 },
  resend: { fontStyle: 'italic', color: Color.appBlue },
});

export default connector(VerifyOtp);
