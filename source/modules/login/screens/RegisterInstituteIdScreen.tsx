/*
 * Asks for the institute's code and looks it up before registration goes on. Typing goes through
 * handleInstituteCodeInput and comes back as iCodeInputs, which both fills the boxes and decides
 * whether the button is enabled. Submitting calls postInstituteCode with onFound, which opens
 * RegisterInstituteDetailsScreen with the institute and the values this screen received. The two
 * helpers for the phone and the code are shared with RegisterInstituteCodeScreen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import { connector, type LoginBindingProps } from '../binding';
import { CodeBoxes } from '../components/CodeBoxes';
import { KeyboardScroll } from '../components/KeyboardScroll';
import { BackArrowIcon } from '../components/LoginIcons';
import { LoginStyles, contentWidth } from '../components/LoginStyles';
import type { Organisation } from '../types';
import { goBack, type ScreenNavigation, type ScreenRoute } from './screenTypes';

/**
 * These values pass unchanged from screen to screen until RegisterFormScreen uses them, so a
 * screen in between that drops one loses it for the form.
 */
export type RegisterInstituteParams = {
  phone?: string;
  multipleRegistartion?: boolean;
  userDetails?: Record<string, any>;
};

export type RegisterInstituteIdProps = Pick<
  LoginBindingProps,
  | 'iCodeInputs'
  | 'defaultICodeInputVal'
  | 'instituteCodeLoader'
  | 'orientation'
  | 'width'
  | 'deviceType'
  | 'handleOtpInput'
  | 'handleInstituteCodeInput'
  | 'postInstituteCode'
> & {
  navigation: ScreenNavigation;
  route?: ScreenRoute<RegisterInstituteParams>;
};

/** The phone travels in the lookup's query, its plus sign written as "%2B". */
export const phoneForQuery = (phone: string | undefined) => (phone ?? '').replace(/\+/g, '%2B');

/**
 * An empty list has to be refused separately, because every returns true when there is nothing to
 * test. Boxes of 1, 2, -1 are incomplete; 1, 2, 3 are complete.
 */
export const isCodeComplete = (boxes: readonly unknown[]) => boxes.length > 0 && boxes.every((box) => box !== -1);

export function RegisterInstituteIdScreen(props: RegisterInstituteIdProps) {
  const { navigation, iCodeInputs, defaultICodeInputVal, instituteCodeLoader } = props;
  const params = props.route?.params ?? {};

  // Both inputs are emptied before leaving, so the code typed here does not stay behind in the
  // shared login state.
  const back = () => {
    props.handleOtpInput('');
    props.handleInstituteCodeInput('');
    goBack(navigation);
  };

  // The phone is passed on in its original form; the version with %2B is meant for the lookup
  // alone.
  const onFound = (institute: Organisation) => {
    navigation.navigate('RegisterInstituteDetailsScreen', {
      item: institute,
      phone: params.phone,
      multipleRegistartion: params.multipleRegistartion,
      userDetails: params.userDetails,
    });
  };

  // A plain plus in a query string is commonly read as a blank, so +44 is sent as %2B44. The
  // navigation object and onFound are what set this call apart from the one in
  // RegisterInstituteCodeScreen.
  const submit = () => {
    void props.postInstituteCode(iCodeInputs, phoneForQuery(params.phone), navigation, onFound);
  };

  // The body and the bottom part share this width; the button fills it with 100%.
  const width = contentWidth(props);

  return (
    <KeyboardScroll testID="registerInstituteId.screen" contentStyle={styles.content}>
      <View style={styles.top}>
        <Touchable onPress={back} hitSlop={10} testID="registerInstituteId.back" label="Back">
          <BackArrowIcon />
        </Touchable>
      </View>
      <View style={[styles.body, { width }]}>
        <Text style={LoginStyles.loginBoldText}>Get started with orvan</Text>
        <Text style={LoginStyles.loginGreyText}>Please enter the 7-digit institute ID</Text>
        <View style={styles.boxes}>
          <CodeBoxes
            boxes={iCodeInputs}
            value={defaultICodeInputVal}
            onChangeText={props.handleInstituteCodeInput}
            autoFocus
            testID="registerInstituteId.code"
          />
        </View>
      </View>
      <View style={[styles.bottom, { width }]}>
        <Button
          text="CONTINUE"
          onPress={submit}
          color={Color.primary}
          round
          width="100%"
          disabled={!isCodeComplete(iCodeInputs)}
          loading={instituteCodeLoader}
          testID="registerInstituteId.submit"
        />
        <Text style={styles.note}>Don’t have institute ID? Please contact your institute administrative department</Text>
      </View>
    </KeyboardScroll>
  );
}

/**
 * The automatic margin above bottom keeps the button and the note at the lower end when the
 * content is shorter than the screen.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  top: { alignSelf: 'stretch', paddingHorizontal: 20, paddingTop: 50 },
  body: { marginTop: 30 },
  boxes: { marginTop: 30 },
  bottom: { marginTop: 'auto', paddingTop: 40, alignItems: 'center' },
  note: { marginTop: 14, fontSize: 13, color: Color.darkGrey, textAlign: 'center' },
});

export default connector(RegisterInstituteIdScreen);
