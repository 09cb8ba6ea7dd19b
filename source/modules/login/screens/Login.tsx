/*
 * Draws one screen that holds three forms: phone number, email sign-in and password reset. Two
 * flags choose the form, and the choice settles the fields, the single submit button and whether
 * the captcha appears. The phone number comes in through props, while email, password and captcha
 * entry live in local state. In production, verify and signIn pass the captcha check before they
 * call their action prop, and they hand it redrawCaptcha so that the action can ask for a new
 * challenge. The reset form shows no captcha and skips that check.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, TextLink, Touchable } from '../../../components/Button';
import { CoolInput } from '../../../components/CoolInput';
import { Color } from '../../../services/colors';
import Config from '../../../services/config';
import { connector, type LoginBindingProps } from '../binding';
import { CAPTCHA_MISMATCH, Captcha, captchaMatches, drawCaptcha } from '../components/Captcha';
import { KeyboardScroll } from '../components/KeyboardScroll';
import { BackArrowIcon } from '../components/LoginIcons';
import { contentWidth } from '../components/LoginStyles';
import PhoneNumberInput from '../components/PhoneNumberInput';
import { goBack, type ScreenNavigation, type ScreenRoute } from './screenTypes';

/**
 * The state and action props come from the binding, and the screen adds the two navigation props.
 * orientation, width and deviceType are not read by name in the component; they are there for
 * contentWidth, which receives the whole props object.
 */
export type LoginProps = Pick<
  LoginBindingProps,
  | 'phone'
  | 'phoneWithCode'
  | 'sendOtpLoader'
  | 'loginLoader'
  | 'forgetPasswordLoader'
  | 'orientation'
  | 'width'
  | 'deviceType'
  | 'postMobileNumber'
  | 'postLogin'
  | 'passwordForget'
  | 'toggleSnackbar'
> & {
  navigation: ScreenNavigation;
  /**
   * Optional along with its params, so the component reads market through optional chaining and
   * gets undefined when the screen is opened without it.
   */
  route?: ScreenRoute<{ market?: boolean }>;
};

/**
 * Both page objects travel as the organisation parameter of the OrgWebPage route when a link in
 * the consent line is pressed.
 */
export const TERMS_PAGE = { name: 'orvan | Terms and Conditions', website: Config.TERMS_URL };
export const PRIVACY_PAGE = { name: 'orvan | Privacy Policy', website: Config.PRIVACY_URL };

/**
 * Runs on each change of the email and password fields, so a field holding nothing but spaces
 * stays empty and keeps the button disabled. Inner and trailing spaces survive: "  a b " becomes
 * "a b ".
 */
const dropLeadingSpace = (text: string) => text.replace(/^\s+/, '');

/** The rule of the "VERIFY" button: something besides symbols has been typed. */
export const hasNumberText = (phone: unknown) =>
  typeof phone === 'string' && phone.replace(/[^\w\s]/g, '') !== '';

export function Login(props: LoginProps) {
  const { navigation, route, phone, phoneWithCode, sendOtpLoader, loginLoader, forgetPasswordLoader } = props;
  // Passed on to postMobileNumber and used nowhere else here; the email forms ignore it.
  const market = route?.params?.market;

  // The two flags give three forms: phone mode, email sign-in, and email with reset mode on. Reset
  // mode is entered from the email form and switchMode clears it, so phone mode and reset mode are
  // not on together.
  const [isPhoneMode, setPhoneMode] = useState(true);
  const [isResetMode, setResetMode] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  // The function form makes React draw the first captcha once, at mount, rather than on every
  // render.
  const [captcha, setCaptcha] = useState(() => drawCaptcha());
  const [captchaEntry, setCaptchaEntry] = useState('');

  // The challenge and the typed entry change together, because an entry typed for the previous
  // challenge has no meaning for the next one. It also serves as the reload handler and as the
  // callback given to the actions.
  const redrawCaptcha = () => {
    setCaptcha(drawCaptcha());
    setCaptchaEntry('');
  };

  const isCaptchaShown = Config.IS_PROD && !isResetMode;
  // Outside production no captcha field is drawn, so the entry counts as present; otherwise the
  // VERIFY and SIGN IN buttons could not be enabled. In production this asks just for some text,
  // and the comparison waits until the press.
  const hasCaptchaEntry = !Config.IS_PROD || captchaEntry !== '';

  // More than a test: on a mismatch it replaces the challenge, empties the entry and shows an
  // error before returning false. Call it once per press and stop when it returns false, as verify
  // and signIn do.
  const passesCaptcha = () => {
    if (!Config.IS_PROD || captchaMatches(captchaEntry, captcha)) return true;
    redrawCaptcha();
    props.toggleSnackbar({ type: 'error', text: CAPTCHA_MISMATCH });
    return false;
  };

  const verify = () => {
    if (!passesCaptcha()) return;
    // The number sent is phoneWithCode, whereas the button's enabled state is worked out from
    // phone. Both come from props, since PhoneNumberInput is given no value or change handler
    // here.
    props.postMobileNumber(phoneWithCode, navigation, redrawCaptcha, market);
  };
  const signIn = () => {
    if (!passesCaptcha()) return;
    // redrawCaptcha fills two separate callback positions, so both outcomes that postLogin
    // distinguishes there lead to a fresh challenge.
    props.postLogin(email, password, navigation, redrawCaptcha, redrawCaptcha);
  };
  // Makes no captcha check, because the reset form does not display one. It uses the same email
  // state as the sign-in form, so an address typed there is already filled in.
  const sendReset = () => {
    props.passwordForget(email, navigation, redrawCaptcha, redrawCaptcha);
  };

  // Reset mode is cleared as well, so returning to email later starts at the sign-in form. Email
  // and password are left alone and reappear on that return.
  const switchMode = () => {
    setPhoneMode(!isPhoneMode);
    setResetMode(false);
    redrawCaptcha();
  };
  // Reset is a step inside this screen, so back first returns to the email sign-in form. From
  // either of the other forms it leaves through goBack, even when the user came to email from the
  // phone form.
  const back = () => {
    if (isResetMode) setResetMode(false);
    else goBack(navigation);
  };

  const width = contentWidth(props);
  // The email fields take nine tenths of the form width: a form 360 wide gives fields 324 wide.
  const fieldWidth = Math.round(width * 0.9);

  // One description feeds the single Button below, so its text, enabled state, spinner and handler
  // switch together. A new form needs a branch here as well as in the JSX.
  let button: { text: string; enabled: boolean; loading: boolean; onPress: () => void };
  if (isPhoneMode) {
    // A phone value of "+" leaves nothing after symbols are removed and keeps the button off,
    // while "+91" leaves "91" and passes. A captcha entry is also needed in production.
    button = { text: 'VERIFY', enabled: hasNumberText(phone) && hasCaptchaEntry, loading: sendOtpLoader, onPress: verify };
  } else if (isResetMode) {
    // hasCaptchaEntry is left out on purpose of the form: with no captcha field on display,
    // requiring an entry could block SEND.
    button = { text: 'SEND', enabled: email !== '', loading: forgetPasswordLoader, onPress: sendReset };
  } else {
    button = {
      text: 'SIGN IN',
      enabled: email !== '' && password !== '' && hasCaptchaEntry,
      loading: loginLoader,
      onPress: signIn,
    };
  }

  return (
    <KeyboardScroll testID="login.screen" contentStyle={styles.content}>
      <View style={styles.top}>
        <IconButton onPress={back} testID="login.back" label="Back">
          <BackArrowIcon />
        </IconButton>
      </View>

      <View style={[styles.form, { width }]}>
        {isPhoneMode ? (
          <Text style={styles.prompt} testID="login.prompt">
            Please login / register to continue
          </Text>
        ) : (
          <View style={styles.titles}>
            <Text style={styles.title} testID="login.title">
              Sign in using Email ID
            </Text>
            <Text style={styles.subtitle}>Enter your credentials to access your account</Text>
          </View>
        )}

        {isPhoneMode ? (
          <View style={styles.phoneBox}>
            <PhoneNumberInput
              textInputProps={{ returnKeyType: 'done', borderColor: Color.white }}
            />
          </View>
        ) : (
          <View style={[styles.fields, { width: fieldWidth }]}>
            <Text style={styles.label}>Email ID</Text>
            <View style={styles.box}>
              <CoolInput
                placeholder="Enter email ID"
                value={email}
                onChangeText={(text) => setEmail(dropLeadingSpace(text))}
                keyboardType="email-address"
                showTitle={false}
                hideBottomLine
                testID="login.email"
              />
            </View>
            {isResetMode ? null : (
              <>
                <Text style={[styles.label, styles.labelGap]}>Password</Text>
                <View style={styles.box}>
                  <CoolInput
                    placeholder="Enter password"
                    value={password}
                    onChangeText={(text) => setPassword(dropLeadingSpace(text))}
                    secureTextEntry={isPasswordHidden}
                    icon={isPasswordHidden ? 'eye-off' : 'eye'}
                    onClick={() => setPasswordHidden(!isPasswordHidden)}
                    showTitle={false}
                    hideBottomLine
                    testID="login.password"
                  />
                </View>
                <Touchable onPress={() => setResetMode(true)} style={styles.forgot} testID="login.forgot">
                  <Text style={styles.link}>Forgot password?</Text>
                </Touchable>
              </>
            )}
          </View>
        )}

        {isCaptchaShown ? (
          <Captcha captcha={captcha} entry={captchaEntry} onChangeEntry={setCaptchaEntry} onReload={redrawCaptcha} />
        ) : null}

        {isPhoneMode ? (
          <Text style={styles.consent} testID="login.consent">
            By continuing, you agree to the
            <TextLink
              style={styles.link}
              onPress={() => navigation.navigate('OrgWebPage', { organisation: TERMS_PAGE })}
              testID="login.terms"
            >
              {' Terms & Conditions'}
            </TextLink>
            {' and '}
            <TextLink
              style={styles.link}
              onPress={() => navigation.navigate('OrgWebPage', { organisation: PRIVACY_PAGE })}
              testID="login.privacy"
            >
              Privacy Policy
            </TextLink>
          </Text>
        ) : (
          <View style={styles.band} />
        )}

        <Button
          text={button.text}
          onPress={button.onPress}
          color={Color.primary}
          round
          width="100%"
          loading={button.loading}
          disabled={!button.enabled}
          testID="login.submit"
        />

        <Text style={styles.switchLine} testID="login.modeSwitch">
          {isPhoneMode ? 'Sign in using ' : 'Sign in or register using '}
          <TextLink style={styles.switchLink} onPress={switchMode} testID="login.modeSwitch.link">
            {isPhoneMode ? 'Email' : 'Mobile number'}
          </TextLink>
        </Text>
      </View>
    </KeyboardScroll>
  );
}

/**
 * The widths of form and fields are missing here because they are computed on each render and
 * merged in at the point of use.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  top: { alignSelf: 'stretch', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  form: { alignItems: 'center' },
  prompt: { alignSelf: 'flex-start', fontSize: 16, fontWeight: '600', color: Color.primary, marginVertical: 20 },
  titles: { alignSelf: 'flex-start', marginVertical: 20 },
  title: { fontSize: 22, fontWeight: 'bold', color: Color.black },
  subtitle: { fontSize: 14, color: Color.darkGrey, marginTop: 6 },
  phoneBox: {
    width: '100%',
    borderWidth: 1,
    borderColor: Color.dryGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  fields: { alignSelf: 'center' },
  label: { fontSize: 14, fontWeight: '600', color: Color.black, marginBottom: 6 },
  labelGap: { marginTop: 16 },
  box: { borderWidth: 1, borderColor: Color.dryGrey, borderRadius: 8, paddingHorizontal: 12 },
  forgot: { alignSelf: 'flex-end', marginTop: 8 },
  link: { color: Color.appBlue, fontWeight: '600' },
  consent: { fontSize: 13, color: Color.darkGrey, textAlign: 'center', marginVertical: 20, lineHeight: 20 },
  band: { height: 50 },
  switchLine: { fontSize: 14, color: Color.darkGrey, marginTop: 20, textAlign: 'center' },
  switchLink: { color: Color.primary, fontWeight: 'bold' },
});

/**
 * The default export receives its state and actions from connector, while the named Login takes
 * the same props directly.
 */
export default connector(Login);
