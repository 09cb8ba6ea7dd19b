/*
 * Shows the closing page of a registration: a picture, a title, one of two texts and a Home
 * button. The connector supplies the approval flag and the layout measures as props. The page
 * keeps no state and sends no request; its one way out is the button, which navigates to Login.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components';
import { Color } from '../../../services/colors';
import { connector, type LoginBindingProps } from '../binding';
import { LoginStyles, contentWidth } from '../components/LoginStyles';
import { SubmittedPicture } from '../components/RegistrationPictures';
import type { ScreenNavigation } from './screenTypes';

export const AWAITING_APPROVAL_TEXT = 'Your registration form has been submitted successfully. You can login once you’re approved.';
export const REGISTERED_TEXT = 'You have successfully registered to your institute. You can login now.';

/**
 * The orientation, width and deviceType props are not read one by one here: the whole props object
 * goes to contentWidth, which sizes the button.
 */
export type RegisterSubmitProps = Pick<LoginBindingProps, 'reigsterReqAutoApproval' | 'orientation' | 'width' | 'deviceType'> & {
  navigation: ScreenNavigation;
};

export function RegisterSubmitScreen(props: RegisterSubmitProps) {
  return (
    <View style={styles.page} testID="registerSubmit.screen">
      <View style={styles.body}>
        <SubmittedPicture />
        <Text style={[LoginStyles.loginBoldText, styles.title]}>Submitted!</Text>
        <Text style={[LoginStyles.loginGreyText, styles.centred]} testID="registerSubmit.text">
          {props.reigsterReqAutoApproval === true ? AWAITING_APPROVAL_TEXT : REGISTERED_TEXT}
        </Text>
      </View>
      <Button
        text="Home"
        onPress={() => props.navigation.navigate('Login')}
        color={Color.primary}
        round
        width={contentWidth(props)}
        testID="registerSubmit.home"
      />
    </View>
  );
}

/**
 * The body takes all the height left over, which centres the picture and texts and keeps the
 * button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white, alignItems: 'center', justifyContent: 'space-between', padding: 20, paddingBottom: 40 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 20 },
  centred: { textAlign: 'center' },
});

export default connector(RegisterSubmitScreen);
