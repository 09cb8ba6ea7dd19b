/*
 * Lays out the settlement account as read-only rows taken from the stored admin profile; a reload
 * runs getAdminProfile again and hands it the callback that ends the reload.
 */
import React from 'react';
import { Text } from 'react-native';
import { connector } from '../instituteKyc/binding';
import { ReadOnly, RefreshablePage, viewStyles as styles, type Props } from '../instituteKyc/viewKit';

/** The settlement account as the account details hold it; account and Aadhaar numbers masked until revealed. */
export function BankDataScreen({ navigation, storeAdminProfileDetails, getAdminProfile }: Props) {
  // A profile that has not arrived yet, or one without KYC, becomes an empty object, so the rows
  // get undefined instead of the read throwing.
  const kyc = storeAdminProfileDetails?.kycDetails?.kyc ?? {};
  return (
    <RefreshablePage title="Bank Details" id="bankData" testID="bankData.screen" navigation={navigation} reload={(ended) => getAdminProfile(ended)}>
      <Text style={styles.heading}>Account Details</Text>
      <ReadOnly label="Beneficiary Name" value={kyc.account_name} id="bankData.name" />
      <ReadOnly label="Branch IFSC Code" value={kyc.ifsc} id="bankData.ifsc" />
      <ReadOnly label="Account Number" value={kyc.account_no} masked id="bankData.account" />
      <ReadOnly label="Aadhar Number" value={kyc.aadhaar} masked id="bankData.aadhaar" />
    </RefreshablePage>
  );
}

export default connector(BankDataScreen);
