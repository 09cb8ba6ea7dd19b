/*
 * Shows the organisations from the login binding as tappable rows and starts a login to the one
 * that is tapped. A tap runs through choose, which stores the organisation, points the Api at its
 * url and then calls orgLogin; the callback handed over there ends the row's spinner and lets taps
 * through again. The register link leaves for RegisterInstituteIdScreen with the phone and user
 * details taken from the route. Two helpers turn an address held as JSON text into one line for
 * display.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { TextLink, Touchable } from '../../../components/Button';
import Api from '../../../services/api';
import { Color } from '../../../services/colors';
import Config from '../../../services/config';
import { connector, type LoginBindingProps } from '../binding';
import { BackArrowIcon } from '../components/LoginIcons';
import type { Organisation as OrganisationRecord, RegistrationDetails } from '../types';
import { goBack, type ScreenNavigation, type ScreenRoute } from './screenTypes';

export type OrganisationProps = Pick<LoginBindingProps, 'organisations' | 'updateUserOrg' | 'orgLogin'> & {
  navigation: ScreenNavigation;
  /**
   * Neither value is used on this screen; both are passed on when the user goes to register.
   */
  route?: ScreenRoute<{ phone?: string; userDetails?: RegistrationDetails }>;
};

/**
 * Decides by a trial parse, so bare scalars count as JSON too: the text 42 or null gives true,
 * while 12 High St gives false. addressLine depends on this check, because its own JSON.parse has
 * no catch around it.
 */
export function isJsonString(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The address line: the values of a JSON record joined by spaces, or the plain text as it stands. */
export function addressLine(address: unknown): string {
  if (typeof address !== 'string' || address === '') return '';
  if (!isJsonString(address)) return address;
  const parsed = JSON.parse(address);
  // The null test is needed because typeof null is also 'object' and Object.values(null) throws.
  if (parsed === null || typeof parsed !== 'object') return '';
  // Values follow the key order of the record: {"street":"1 High St","city":"Leeds"} becomes 1
  // High St Leeds.
  return Object.values(parsed).join(' ');
}

export function Organisation({ organisations, updateUserOrg, orgLogin, navigation, route }: OrganisationProps) {
  const [selectedOrg, setSelectedOrg] = useState<OrganisationRecord | null>(null);
  const [loader, setLoader] = useState(false);
  // A second tap can arrive before the re-render that shows the first one's spinner.
  const busy = useRef(false);

  const choose = (org: OrganisationRecord) => {
    // The lock covers all rows, so a tap on a different organisation is ignored too while a login
    // is running.
    if (busy.current) return;
    busy.current = true;
    setLoader(true);
    setSelectedOrg(org);
    updateUserOrg(org);
    // Both updateUserOrg and this call come before orgLogin, so the chosen organisation is in
    // place when the login starts. An organisation without a url passes an empty string.
    Api.orgHeader(org.url ?? '');
    // This callback is the one place that releases the lock and the spinner; until orgLogin calls
    // it, the list does not react to taps.
    orgLogin(navigation, undefined, () => {
      busy.current = false;
      setLoader(false);
    });
  };

  // The flag travels through the institute screens to RegisterFormScreen, which then fills name
  // and email from userDetails and makes them read-only. The key must keep this exact spelling,
  // since those screens read it under the same name.
  const register = () => {
    navigation.navigate('RegisterInstituteIdScreen', {
      phone: route?.params?.phone,
      multipleRegistartion: true,
      userDetails: route?.params?.userDetails,
    });
  };

  // Anything but an array, such as a value not loaded yet, shows as an empty list.
  const list = Array.isArray(organisations) ? organisations : [];

  return (
    <View style={styles.page} testID="org.screen">
      <View style={styles.top}>
        <Touchable onPress={() => goBack(navigation)} hitSlop={10} testID="org.back" label="Back">
          <BackArrowIcon />
        </Touchable>
      </View>
      <Text style={styles.title}>Choose your organisation</Text>
      <Text style={styles.subtitle}>Please choose your organisation to continue</Text>
      <FlatList
        data={list}
        keyExtractor={(org, index) => String(org.url ?? index)}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => {
          // selectedOrg stays set after the login call has ended, so loader must be true as well
          // for a row to show its spinner.
          const isLoading = loader && selectedOrg?.id === item.id;
          return (
            <Touchable style={styles.row} onPress={() => choose(item)} testID={`org.row.${index}`}>
              {isLoading ? (
                <View style={styles.loaderSpace}>
                  <Spinner size="small" color={Color.dryGrey} testID={`org.row.${index}.loader`} />
                </View>
              ) : (
                <Image
                  source={{ uri: Config.IMG_URL + '/' + item.logo }}
                  style={styles.circleView}
                  testID={`org.row.${index}.logo`}
                />
              )}
              <View style={styles.texts}>
                <Text style={styles.name}>{item.name}</Text>
                <Text style={styles.address} testID={`org.row.${index}.address`}>
                  {addressLine(item.address)}
                </Text>
              </View>
            </Touchable>
          );
        }}
      />
      <Text style={styles.registerLine}>
        {'Want to register to a new institute? '}
        <TextLink style={styles.registerLink} onPress={register} testID="org.register">
          Register here
        </TextLink>
      </Text>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * loaderSpace has the same 50 by 50 size as circleView, so the texts do not shift when the spinner
 * takes the place of the logo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  top: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  title: { fontSize: 22, fontWeight: 'bold', color: Color.black, marginHorizontal: 20, marginTop: 10 },
  subtitle: { fontSize: 14, color: Color.darkGrey, marginHorizontal: 20, marginTop: 6, marginBottom: 10 },
  list: { paddingHorizontal: 20, paddingBottom: 80 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  circleView: { width: 50, height: 50, borderRadius: 25, backgroundColor: Color.lightGrey },
  loaderSpace: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 14 },
  name: { fontSize: 16, fontWeight: '600', color: Color.black },
  address: { fontSize: 12, color: Color.darkGrey, marginTop: 4 },
  separator: { height: 1, backgroundColor: Color.midGrey },
  registerLine: { textAlign: 'center', fontSize: 14, color: Color.darkGrey, marginVertical: 20 },
  registerLink: { fontWeight: 'bold', color: Color.appBlue },
});

export default connector(Organisation);
