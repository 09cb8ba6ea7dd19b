/*
 * Draws the screen on which a user asks for a password-reset link. The typed address is kept in
 * local state, and the submit button hands it, together with the navigation object, to
 * passwordForget. Progress comes back as the forgetPasswordLoader prop, which drives the button's
 * loading state. The layout props set the header height and the form width. The bare component is
 * a named export, and the default export is the one wrapped by connector.
 */
import React, { useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '../../../components/Button';
import { CoolInput } from '../../../components/CoolInput';
import { Color } from '../../../services/colors';
import { connector, type LoginBindingProps } from '../binding';
import { KeyboardScroll } from '../components/KeyboardScroll';
import { EnvelopeIcon } from '../components/LoginIcons';
import { contentWidth, type LayoutFacts } from '../components/LoginStyles';
import { goBack, type ScreenNavigation } from './screenTypes';

/**
 * The component body never names orientation, width or deviceType, because it passes the whole
 * props object to headerHeight and contentWidth.
 */
export type ForgetPasswordProps = Pick<
  LoginBindingProps,
  'forgetPasswordLoader' | 'orientation' | 'width' | 'deviceType' | 'passwordForget'
> & {
  navigation: ScreenNavigation;
};

/** The header picture: 300 high, 150 on a phone in landscape, 350 off a phone. */
export function headerHeight({ orientation, deviceType }: LayoutFacts): number {
  // An undefined deviceType is treated as a phone, so landscape with no device type gives 150
  // rather than 350.
  if (deviceType !== undefined && deviceType !== 'phone') return 350;
  return orientation === 'landscape' ? 150 : 300;
}

export function ForgetPassword(props: ForgetPasswordProps) {
  const { navigation, forgetPasswordLoader } = props;
  // Nothing clears this after sending, so the address stays in the field for another try. It is
  // lost when the screen unmounts.
  const [email, setEmail] = useState('');

  const handleForgetPassword = () => {
    // Only the exact empty string stops here, without a message. A single space is passed on as it
    // is.
    if (email === '') return;
    // The result is not awaited here; the button learns about progress through
    // forgetPasswordLoader.
    props.passwordForget(email, navigation);
  };

  return (
    <KeyboardScroll testID="forgetPassword.screen" contentStyle={styles.content}>
      <ImageBackground
        source={require('../components/images/loginBkg.png')}
        resizeMode="contain"
        style={[styles.header, { height: headerHeight(props) }]}
        testID="forgetPassword.header"
      >
        <Image source={require('../components/images/logo.png')} style={styles.logo} />
        <Text style={styles.product}>orvan</Text>
        <Text style={styles.tagline}>Sign in to your account</Text>
      </ImageBackground>
      <View style={[styles.form, { width: contentWidth(props) }]}>
        <View style={styles.band}>
          <Text style={styles.bandText}>Forgot Your Password ?</Text>
        </View>
        <View style={styles.withIcon}>
          <EnvelopeIcon />
          <View style={styles.grow}>
            <CoolInput
              placeholder="Email Id"
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              testID="forgetPassword.email"
            />
          </View>
        </View>
        <View style={styles.gap}>
          <Button
            text="Send Link To Email"
            onPress={handleForgetPassword}
            color={Color.primary}
            round
            width="100%"
            loading={forgetPasswordLoader}
            testID="forgetPassword.submit"
          />
        </View>
        <Touchable onPress={() => goBack(navigation)} style={styles.back} testID="forgetPassword.back">
          <Text style={styles.backText}>Go Back</Text>
        </Touchable>
      </View>
    </KeyboardScroll>
  );
}

/**
 * The header is 500 wide but capped at its parent's width, so a parent 390 wide gives 390 and one
 * 700 wide gives 500. Its height is not set here, since headerHeight supplies it at render time.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  header: { width: 500, maxWidth: '100%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 64, height: 64 },
  product: { fontSize: 32, fontWeight: 'bold', color: Color.primary, marginTop: 8 },
  tagline: { fontSize: 14, color: Color.darkGrey, marginTop: 4 },
  form: { alignItems: 'stretch' },
  band: { backgroundColor: Color.primaryLight, borderRadius: 8, paddingVertical: 10, alignItems: 'center', marginBottom: 20 },
  bandText: { fontSize: 15, fontWeight: '600', color: Color.black },
  withIcon: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginLeft: 8 },
  gap: { marginTop: 30 },
  back: { alignSelf: 'center', marginTop: 20 },
  backText: { fontSize: 14, color: Color.primary },
});

export default connector(ForgetPassword);
