/*
 * Loads the institute's KYC record once on mount and offers one link into the wizard, worded by
 * the record's status. A full-height spinner covers the first load only; later pulls go through
 * the page's own reload and leave the content in place.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, Text, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { Spinner } from '../../../components/Spinner';
import { connector } from '../instituteKyc/binding';
import { RefreshablePage, useMounted, viewStyles as styles, type Props } from '../instituteKyc/viewKit';
import { KycColor } from '../kyc/kit';

/** The institute's KYC state and the way into its wizard. */
export function KycDataScreen({ navigation, organisationKYCDetails, getOrgDetails }: Props) {
  const [first, setFirst] = useState(true);
  const mounted = useMounted();
  useEffect(() => {
    // The empty dependency list keeps this to one request per mount. The mounted check stops a
    // late answer from setting state on a screen that has gone.
    getOrgDetails(() => mounted.current && setFirst(false));
  }, []);
  const status = organisationKYCDetails?.kycStatus;
  // Only the wording depends on this. Any other status, or no record yet, reads ACTIVATE, and both
  // labels lead to the same route.
  const done = status === 'Submitted' || status === 'Approved';
  return (
    <RefreshablePage title="KYC Details" id="kycData" testID="kycData.screen" navigation={navigation} reload={(ended) => getOrgDetails(ended)}>
      {first ? (
        <View style={[styles.centre, { height: Dimensions.get('window').height - 100 }]}>
          <Spinner size="large" color={KycColor.purple} />
        </View>
      ) : (
        <View>
          <Text style={styles.heading}>KYC Details</Text>
          <View style={styles.row}>
            <Text style={styles.lead}>Activate your account to start accepting payments from customers.</Text>
            <Touchable role="button" onPress={() => navigation.navigate('InstituteKYCForm')} testID="kycData.open">
              <Text style={styles.link}>{done ? 'VIEW KYC' : 'ACTIVATE'}</Text>
            </Touchable>
          </View>
        </View>
      )}
    </RefreshablePage>
  );
}

export default connector(KycDataScreen);
