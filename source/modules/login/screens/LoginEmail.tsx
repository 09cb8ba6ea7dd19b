/*
 * Draws an email and password form and hands both values to postLogin together with navigation.
 * The typed text and the password's visibility are local state, while the spinner follows
 * loginLoader from the binding. Password recovery is a separate route here, reached by navigation
 * rather than by a mode of this form.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '../../../components/Button';
import { CoolInput } from '../../../components/CoolInput';
import { Color } from '../../../services/colors';
import { connector, type LoginBindingProps } from '../binding';
import { KeyboardScroll } from '../components/KeyboardScroll';
import { EnvelopeIcon } from '../components/LoginIcons';
import { contentWidth } from '../components/LoginStyles';
import type { ScreenNavigation } from './screenTypes';

/**
 * Of these, orientation, width and deviceType are not read by name below; they are picked for
 * contentWidth, which takes the props as a whole.
 */
export type LoginEmailProps = Pick<LoginBindingProps, 'loginLoader' | 'orientation' | 'width' | 'deviceType' | 'postLogin'> & {
  navigation: ScreenNavigation;
};

export function LoginEmail(props: LoginEmailProps) {
  const { navigation, loginLoader } = props;
  // Text is stored exactly as typed, so leading spaces stay in the value that is submitted.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // One flag drives both the masking and the icon, so they cannot disagree: hidden goes with
  // eye-off, visible with eye. Pressing the icon flips it.
  const [isPasswordHidden, setPasswordHidden] = useState(true);

  // Always pressable: empty fields go as they are and the platform answers.
  const handleLoginClick = () => {
    // No callbacks are passed after navigation, since this form has nothing to redraw when the
    // attempt ends.
    props.postLogin(email, password, navigation);
  };

  return (
    <KeyboardScroll testID="loginEmail.screen" contentStyle={styles.content}>
      <View style={[styles.form, { width: contentWidth(props) }]}>
        <View style={styles.withIcon}>
          <EnvelopeIcon />
          <View style={styles.grow}>
            <CoolInput
              placeholder="Email Id"
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              testID="loginEmail.email"
            />
          </View>
        </View>
        <View style={styles.gap}>
          <CoolInput
            placeholder="Password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry={isPasswordHidden}
            icon={isPasswordHidden ? 'eye-off' : 'eye'}
            onClick={() => setPasswordHidden(!isPasswordHidden)}
            testID="loginEmail.password"
          />
        </View>
        <Touchable
          onPress={() => navigation.navigate('ForgetPassword')}
          style={styles.forgot}
          testID="loginEmail.forgot"
        >
          <Text style={styles.forgotText}>Forgot Password ?</Text>
        </Touchable>
        <Button
          text="Log In"
          onPress={handleLoginClick}
          color={Color.primary}
          round
          width="100%"
          loading={loginLoader}
          testID="loginEmail.submit"
        />
      </View>
    </KeyboardScroll>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 60 },
  form: { alignItems: 'stretch' },
  withIcon: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginLeft: 8 },
  gap: { marginTop: 20 },
  forgot: { alignSelf: 'flex-end', marginTop: 8, marginBottom: 30 },
  forgotText: { fontSize: 12, color: Color.primary },
});

/**
 * Connected version for use as a screen; the named LoginEmail can be rendered with plain props.
 */
export default connector(LoginEmail);
