import React, { useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { connector } from '../instituteKyc/binding';
import { Header, ReadOnly, useMounted, viewStyles as styles, type Props } from '../instituteKyc/viewKit';
import { maskNumber } from '../kyc/rules';

/** The settlement account as the account details hold it; account and Aadhaar numbers never in full. */
export function BankDataScreen({ navigation, storeAdminProfileDetails, getAdminProfile }: Props) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();
  const kyc = storeAdminProfileDetails?.kycDetails?.kyc ?? {};
  return (
    <View style={styles.page} testID="bankData.screen">
      <Header title="Bank Details" navigation={navigation} id="bankData" />
      <ScrollView
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              getAdminProfile(() => mounted.current && setRefreshing(false));
            }}
          />
        }
      >
        <Text style={styles.heading}>Account Details</Text>
        <ReadOnly label="Beneficiary Name" value={kyc.account_name} id="bankData.name" />
        <ReadOnly label="Branch IFSC Code" value={kyc.ifsc} id="bankData.ifsc" />
        <ReadOnly label="Account Number" value={maskNumber(kyc.account_no)} id="bankData.account" />
        <ReadOnly label="Aadhar Number" value={maskNumber(kyc.aadhaar)} id="bankData.aadhaar" />
      </ScrollView>
    </View>
  );
}

export default connector(BankDataScreen);
