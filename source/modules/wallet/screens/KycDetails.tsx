/*
 * Shows the institute's KYC record as a read-only accordion. The section table decides the titles,
 * the order and which record field each row reads, and the component only tracks which section is
 * open. It requests nothing itself and shows what the connected store already holds.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { connector } from '../instituteKyc/binding';
import { Header, ReadOnly, viewStyles as styles, type Props } from '../instituteKyc/viewKit';
import { KycColor } from '../kyc/kit';

/**
 * Each row is a label, the record key it reads and an optional flag that asks ReadOnly to mask the
 * value; identity and account numbers carry it. The key also serves as React key and test id, so
 * it must be unique within its section.
 */
const SECTIONS: { title: string; rows: [string, string, boolean?][] }[] = [
  { title: 'Contact information', rows: [['Name', 'contactName'], ['Phone', 'contactPhone'], ['Email', 'contactEmail']] },
  { title: 'Business details', rows: [['Institute name', 'name'], ['Website', 'website'], ['Organisation type', 'orgType'], ['Business PAN', 'institute_pan', true], ['GSTIN', 'gstin']] },
  { title: 'Bank account', rows: [['Beneficiary Name', 'account_name'], ['Branch IFSC Code', 'ifsc'], ['Account Number', 'account_no', true]] },
  { title: 'Documents', rows: [['Aadhaar Number', 'aadhaar', true], ['Proof of address', 'proof_of_address_type'], ['Business proof', 'business_proof_type']] },
  { title: 'Agreement', rows: [['Signed by', 'superAdminName'], ['Designation', 'superAdminDesignation'], ['Submitted on', 'kycSubmittedOn']] },
];

/** The five sections of the institute KYC, one open at a time, read-only. */
export function KycDetailsScreen({ navigation, organisationKYCDetails }: Props) {
  // Holds the index of the open section, or null when all are closed. One number is enough to keep
  // a single section open: tapping another replaces it, tapping the same one sets null.
  const [open, setOpen] = useState<number | null>(null);
  // With no record loaded, the sections still open and their rows receive undefined values.
  const record = organisationKYCDetails ?? {};
  return (
    <View style={styles.page} testID="kycDetails.screen">
      <Header title="Kyc Details" navigation={navigation} id="kycDetails" />
      <ScrollView>
        {SECTIONS.map((section, i) => (
          <View key={section.title}>
            <Touchable style={styles.section} expanded={open === i} onPress={() => setOpen(open === i ? null : i)} testID={`kycDetails.section.${i}`}>
              <Text style={styles.flex}>{section.title}</Text>
              <Glyph name={open === i ? 'chevron-up' : 'chevron-down'} size={18} color={KycColor.grey} />
            </Touchable>
            {open === i
              ? section.rows.map(([label, key, masked]) => (
                  <ReadOnly key={key} label={label} value={record[key]} masked={masked} id={`kycDetails.${key}`} />
                ))
              : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export default connector(KycDetailsScreen);
