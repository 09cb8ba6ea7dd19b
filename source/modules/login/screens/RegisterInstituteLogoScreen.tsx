/*
 * Presents the institute held in the login binding and asks the user to continue, with links to
 * the terms and the privacy policy. The links open OrgWebPage with the page to show. Continuing
 * does not navigate; it sets two flags through the login actions, and what is shown next depends
 * on whoever reads them.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { Button, TextLink } from '../../../components';
import { Color } from '../../../services/colors';
import Config from '../../../services/config';
import { connector, type LoginBindingProps } from '../binding';
import { LoginStyles, contentWidth } from '../components/LoginStyles';
import { PRIVACY_PAGE, TERMS_PAGE } from './Login';
import type { ScreenNavigation } from './screenTypes';

export type RegisterInstituteLogoProps = Pick<
  LoginBindingProps,
  'instituteDetails' | 'orientation' | 'width' | 'deviceType' | 'isInstituteIdVerifiedAction' | 'continueToRegisterTappedAction'
> & { navigation: ScreenNavigation };

// Continuing is the acceptance of the terms: there is no check box.
export function RegisterInstituteLogoScreen(props: RegisterInstituteLogoProps) {
  const { navigation } = props;
  // The fallback keeps the screen rendering before any details exist: the name is blank and an
  // empty view stands in for the logo.
  const institute = (props.instituteDetails ?? {}) as Record<string, any>;
  // The upper part takes two fifths of the window, so a height of 800 gives 320. The height is
  // read again on each render, but a change of window size does not cause a render from here.
  const upperHeight = Math.round(Dimensions.get('window').height * 0.4);

  // One flag is lowered and the other raised in the same tap, verified first and then tapped. Keep
  // the two calls together, since either one alone would leave the pair in a different state from
  // the one this button sets.
  const next = () => {
    props.isInstituteIdVerifiedAction(false);
    props.continueToRegisterTappedAction(true);
  };

  // Without a logo an empty view of the same style is drawn, which holds the space so that the
  // name stays at the same height. The blanks around the links are written inside string
  // expressions because JSX trims whitespace at line breaks.
  return (
    <View style={styles.page} testID="registerInstituteLogo.screen">
      <View style={[styles.upper, { height: upperHeight }]}>
        {institute.logo ? (
          <Image source={{ uri: Config.IMG_URL + '/' + institute.logo }} style={styles.logo} resizeMode="contain" testID="registerInstituteLogo.logo" />
        ) : (
          <View style={styles.logo} />
        )}
        <Text style={LoginStyles.loginBoldText} testID="registerInstituteLogo.name">
          {institute.name ?? ''}
        </Text>
      </View>
      <Text style={styles.text}>You will be able to login only after your institute approves your details.</Text>
      <Text style={styles.text} testID="registerInstituteLogo.consent">
        By registering you accept the
        <TextLink style={styles.link} onPress={() => navigation.navigate('OrgWebPage', { organisation: TERMS_PAGE })} testID="registerInstituteLogo.terms">
          {' Terms & Conditions'}
        </TextLink>
        {' and '}
        <TextLink style={styles.link} onPress={() => navigation.navigate('OrgWebPage', { organisation: PRIVACY_PAGE })} testID="registerInstituteLogo.privacy">
          Privacy Policy
        </TextLink>
      </Text>
      <View style={styles.bottom}>
        <Button text="Continue to Register" onPress={next} color={Color.primary} round width={contentWidth(props)} testID="registerInstituteLogo.submit" />
      </View>
    </View>
  );
}

/**
 * upper gets its height inline, since that depends on the window and cannot be fixed in a style
 * sheet created once.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white, alignItems: 'center', paddingHorizontal: 20 },
  upper: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 100, marginBottom: 12 },
  text: { marginTop: 14, fontSize: 14, color: Color.black, textAlign: 'center' },
  link: { fontWeight: 'bold', color: Color.blue },
  bottom: { marginTop: 'auto', paddingBottom: 40 },
});

/**
 * Connected like the other login screens, so instituteDetails and both flag actions come from the
 * binding and not from the route.
 */
export default connector(RegisterInstituteLogoScreen);
