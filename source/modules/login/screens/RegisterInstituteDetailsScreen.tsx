/*
 * Shows the institute that was found, with its logo, name and address, and tells the user that the
 * registration needs approval. The institute arrives in the route's item, put there by
 * RegisterInstituteIdScreen, and is not fetched here. Continuing passes the phone, the flag and
 * the user details on to RegisterFormScreen. The store supplies just the values from which
 * contentWidth works out the layout.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { Button, Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import Config from '../../../services/config';
import type { RootState } from '../../../store/types';
import { BackArrowIcon } from '../components/LoginIcons';
import { LoginStyles, contentWidth, type LayoutFacts } from '../components/LoginStyles';
import { InfoSymbol } from '../components/RegistrationPictures';
import type { Organisation } from '../types';
import type { RegisterInstituteParams } from './RegisterInstituteIdScreen';
import { goBack, type ScreenNavigation, type ScreenRoute } from './screenTypes';

export const APPROVAL_NOTE =
  'A representative from your institute will have to approve your registration form once submitted. You will be able to access only after approval.';

/** An address given as the JSON text of a record shows its values joined by blanks; plain text as it is. */
export function addressText(address: unknown): string {
  // A missing address gives an empty string, and the screen then leaves out the address line
  // altogether.
  if (typeof address !== 'string' || address === '') return '';
  try {
    const parsed: unknown = JSON.parse(address);
    // Only a plain record is joined. Other valid JSON falls through to the original text, so 42
    // stays 42 and a list keeps its brackets.
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      // For {"line":"5 Park Rd","city":"York"} the result is 5 Park Rd York, in the order of the
      // keys.
      return Object.values(parsed as Record<string, unknown>).join(' ');
    }
  } catch {
    // plain text
  }
  // Reached both after a failed parse and after JSON that is not a record.
  return address;
}

export type RegisterInstituteDetailsProps = LayoutFacts & {
  navigation: ScreenNavigation;
  /**
   * item is optional, so the screen also has to render when it is opened without an institute.
   */
  route?: ScreenRoute<RegisterInstituteParams & { item?: Organisation }>;
};

export function RegisterInstituteDetailsScreen(props: RegisterInstituteDetailsProps) {
  const { navigation } = props;
  const params = props.route?.params ?? {};
  // With the empty record as fallback, logo, name and address are undefined: the logo and address
  // are left out and the name stays blank.
  const institute = params.item ?? {};
  const address = addressText(institute.address);
  const width = contentWidth(props);

  // The institute itself is not passed on; the form receives the three values that came with the
  // route. The flag matters most, because it decides whether the form locks name and email.
  const next = () => {
    navigation.navigate('RegisterFormScreen', {
      phone: params.phone,
      multipleRegistartion: params.multipleRegistartion,
      userDetails: params.userDetails,
    });
  };

  // The logo is rendered conditionally because a missing one would otherwise ask the file server
  // for a path ending in undefined. A long address is cut after four lines, which keeps the
  // approval note and the button in view.
  return (
    <View style={styles.page} testID="registerInstituteDetails.screen">
      <View style={styles.top}>
        <Touchable onPress={() => goBack(navigation)} hitSlop={10} testID="registerInstituteDetails.back" label="Back">
          <BackArrowIcon />
        </Touchable>
      </View>
      <View style={[styles.body, { width }]}>
        {institute.logo ? (
          <Image source={{ uri: Config.IMG_URL + '/' + institute.logo }} style={styles.logo} resizeMode="contain" testID="registerInstituteDetails.logo" />
        ) : null}
        <Text style={[LoginStyles.loginBoldText, styles.centred]} testID="registerInstituteDetails.name">
          {institute.name}
        </Text>
        {address ? (
          <Text style={[LoginStyles.loginGreyText, styles.centred]} numberOfLines={4} testID="registerInstituteDetails.address">
            {address}
          </Text>
        ) : null}
        <View style={styles.rule} />
        <View style={styles.note}>
          <InfoSymbol />
          <Text style={styles.noteText}>{APPROVAL_NOTE}</Text>
        </View>
      </View>
      <View style={[styles.bottom, { width }]}>
        <Button text="CONTINUE TO REGISTER" onPress={next} color={Color.primary} round width="100%" testID="registerInstituteDetails.submit" />
      </View>
    </View>
  );
}

/**
 * noteText needs flex 1 to wrap inside the row beside the symbol instead of running past its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white, alignItems: 'center' },
  top: { alignSelf: 'stretch', paddingHorizontal: 20, paddingTop: 50 },
  body: { marginTop: 30, alignItems: 'center' },
  logo: { width: 80, height: 80, marginBottom: 14 },
  centred: { textAlign: 'center' },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: Color.midGrey, marginVertical: 20 },
  note: { flexDirection: 'row', alignItems: 'flex-start' },
  noteText: { flex: 1, marginLeft: 10, fontSize: 13, color: Color.black },
  bottom: { marginTop: 'auto', paddingBottom: 40 },
});

// Only the layout facts come from the store; the institute comes with the route.
const mapStateToProps = (state: RootState) => ({
  orientation: state.common.orientation,
  width: state.common.width,
  deviceType: state.common.deviceType,
});

/**
 * With no action creators given to connect, the screen gets state values and changes nothing in
 * the store itself.
 */
export default connect(mapStateToProps)(RegisterInstituteDetailsScreen);
