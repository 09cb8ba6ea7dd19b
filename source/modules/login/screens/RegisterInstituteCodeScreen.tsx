/*
 * Lets the user type an institute code and sends it off with the phone from the login binding. The
 * code is drawn in separate boxes, but a single text input receives the typing and passes the
 * digits to handleInstituteCodeInput; the boxes and the input's text then come back as props. The
 * button stays disabled until isCodeComplete accepts the boxes. No navigation or callback is given
 * to postInstituteCode, unlike in RegisterInstituteIdScreen.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from '../../../components';
import { Color } from '../../../services/colors';
import { connector, type LoginBindingProps } from '../binding';
import { onlyDigits } from '../components/CodeBoxes';
import { KeyboardScroll } from '../components/KeyboardScroll';
import { LoginStyles, contentWidth } from '../components/LoginStyles';
import { InstitutePicture } from '../components/RegistrationPictures';
import { isCodeComplete, phoneForQuery } from './RegisterInstituteIdScreen';
import type { ScreenNavigation } from './screenTypes';

export type RegisterInstituteCodeProps = Pick<
  LoginBindingProps,
  | 'iCodeInputs'
  | 'defaultICodeInputVal'
  | 'instituteCodeLoader'
  | 'phone'
  | 'orientation'
  | 'width'
  | 'deviceType'
  | 'handleInstituteCodeInput'
  | 'postInstituteCode'
> & { navigation: ScreenNavigation };

// A successful lookup leaves its institute in the login slice; this screen stays where it is.
export function RegisterInstituteCodeScreen(props: RegisterInstituteCodeProps) {
  // iCodeInputs feeds the boxes and the lookup, defaultICodeInputVal the text input. A box holding
  // -1 is empty: 4, 2, -1 shows two digits and a blank, and the button stays disabled.
  const { iCodeInputs, defaultICodeInputVal, instituteCodeLoader } = props;
  const width = contentWidth(props);

  // The boxes are plain texts and cannot take focus. The input hides its caret, selection colour
  // and underline, so that the boxes appear to be the field. The text is still filtered by
  // onlyDigits, because a number pad does not prevent pasting other characters.
  return (
    <KeyboardScroll testID="registerInstituteCode.screen" contentStyle={styles.content}>
      <View style={LoginStyles.loginImgWrap}>
        <InstitutePicture />
      </View>
      <Text style={LoginStyles.loginBoldText}>Enter Institute ID</Text>
      <Text style={LoginStyles.loginGreyText}>Enter the seven digit unique ID for your institute</Text>
      <View>
        <View style={LoginStyles.otpInputContainer}>
          {iCodeInputs.map((box, index) => (
            <View key={index} style={LoginStyles.otpInput} testID={`registerInstituteCode.box.${index}`}>
              <Text style={LoginStyles.otpText}>{box === -1 ? '' : box}</Text>
            </View>
          ))}
        </View>
        <TextInput
          style={[LoginStyles.otpTextInput, styles.field]}
          aria-label="Institute code"
          value={defaultICodeInputVal}
          onChangeText={(text) => props.handleInstituteCodeInput(onlyDigits(text))}
          keyboardType="number-pad"
          caretHidden
          autoFocus
          selectionColor="transparent"
          underlineColorAndroid="transparent"
          testID="registerInstituteCode.input"
        />
      </View>
      <Text style={styles.note}>Contact your institute’s representative for ID.</Text>
      <View style={styles.bottom}>
        <Button
          text="Next"
          onPress={() => void props.postInstituteCode(iCodeInputs, phoneForQuery(props.phone))}
          color={Color.primary}
          round
          width={width}
          disabled={!isCodeComplete(iCodeInputs)}
          loading={instituteCodeLoader}
          testID="registerInstituteCode.submit"
        />
      </View>
    </KeyboardScroll>
  );
}

/**
 * The automatic top margin of bottom takes up the free height, which pushes the button to the
 * lower end of the content.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 50, paddingHorizontal: 20 },
  field: { top: 20 },
  note: { marginTop: 20, fontSize: 13, color: Color.darkGrey },
  bottom: { marginTop: 'auto', paddingTop: 40 },
});

/**
 * The binding supplies the code, the phone and the layout values; navigation comes from the
 * navigator.
 */
export default connector(RegisterInstituteCodeScreen);
