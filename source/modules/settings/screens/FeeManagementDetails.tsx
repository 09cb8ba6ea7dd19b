/*
 * Lets a super administrator choose who pays the transaction fee and how invoices are sent. The
 * stored settings become four radio flags, taps change the flags locally, and SAVE in the header
 * opens a question whose Yes posts the whole settings record. Answers from the server come back
 * through useAccountDetails, which works on the two-field Choices form instead of the four flags.
 * After a successful post the details are loaded again, so the radios follow what was stored.
 */
import React, { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { ConfirmationModal, Decorative } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { NewColor } from '../../../services/colors';
import { connector, type SettingsBindingProps } from '../binding';
import { isSuperAdmin, useAllowed } from '../components/guard';
import { RadioRow } from '../components/RadioRow';
import { useSettingsHeader, type SettingsNavigation } from '../components/SettingsHeader';
import { pageStyles as styles } from '../components/styles';
import { useAccountDetails } from '../components/useAccountDetails';
import { instituteSettingsRecord, isOwnDetails, settingsOf } from '../record';
import { SAVE_QUESTION, SAVE_TITLE } from './UserManagementDetails';

type Props = SettingsBindingProps & { navigation: SettingsNavigation };

type Flags = { student: boolean; institute: boolean; automatic: boolean; manual: boolean };

/**
 * An unknown or absent setting turns both flags of its pair off, so no radio is shown as chosen
 * until there is a stored value or a tap.
 */
const flagsOf = (details: unknown): Flags => {
  const s = settingsOf(details);
  return {
    student: s.transactionPaidBy === 'student',
    institute: s.transactionPaidBy === 'institute',
    automatic: s.invoiceType === 'automatic',
    manual: s.invoiceType === 'manual',
  };
};

// Each pair of radios is one choice: an answer that comes after a tap keeps the tapped pair whole.
type Choices = { paidBy: string; invoice: string };
/**
 * Folds each pair into one string, with '' for no choice. Merged flag by flag, a tap on student
 * from an empty pair changes only student, so an answer of institute could leave both radios on;
 * with one paidBy field either the tap or the answer wins.
 */
const choicesOf = (f: Flags): Choices => ({
  paidBy: f.student ? 'student' : f.institute ? 'institute' : '',
  invoice: f.automatic ? 'automatic' : f.manual ? 'manual' : '',
});
/**
 * Reverses choicesOf: 'student' gives student true and institute false, while '' gives false for
 * both.
 */
const flagsFrom = (c: Choices): Flags => ({ student: c.paidBy === 'student', institute: c.paidBy === 'institute', automatic: c.invoice === 'automatic', manual: c.invoice === 'manual' });

/** Who bears the gateway's processing fee, and whether invoices go out by themselves. */
export function FeeManagementDetails(props: Props) {
  const { navigation, user, storeAdminProfileDetails } = props;
  const allowed = useAllowed(isSuperAdmin(user), navigation);
  const [flags, setFlags] = useState(() => flagsOf(storeAdminProfileDetails));
  const [asking, setAsking] = useState(false);
  // The hook gets the form as Choices, and keep works on that same shape, so the result has to go
  // back through flagsFrom before it becomes state.
  const { refreshing, ready, reload } = useAccountDetails(props.getAdminProfile, user, (answer, keep) => setFlags(flagsFrom(keep(choicesOf(flagsOf(answer))))), { form: choicesOf(flags) });
  const openQuestion = useCallback(() => setAsking(true), []);
  useSettingsHeader(navigation, 'Fee Management', 'settings.feeManagement.header', { text: 'SAVE', onPress: openQuestion, disabled: !ready });
  // This return must stay below the hooks, because React needs the same hooks to run in the same
  // order on each render, whether or not the user is allowed.
  if (!allowed) return null;

  const save = () => {
    if (!isOwnDetails(storeAdminProfileDetails, user)) return;
    // The body is built on the stored record, with studentAutoApprove passed on as it stands
    // because this page does not edit it. An empty pair is still sent as a value: no payer chosen
    // goes out as 'institute', and no invoice type as 'automatic'.
    const body = instituteSettingsRecord(storeAdminProfileDetails, {
      transactionPaidBy: flags.student ? 'student' : 'institute',
      approval: { key: 'studentAutoApprove', value: settingsOf(storeAdminProfileDetails).studentAutoApprove },
      invoiceType: flags.manual ? 'manual' : 'automatic',
    });
    // The question stays open until the post calls back; only then are the details and the fee
    // overview fetched again.
    props.postFeeManagementDetails(() => {
      reload();
      props.getFeeOverview();
      setAsking(false);
    }, body);
  };
  // Callers pass both flags of a pair, since a change naming just one would leave its partner on.
  const pick = (change: Partial<Flags>) => setFlags((f) => ({ ...f, ...change }));

  return (
    <View style={styles.page} testID="settings.feeManagement.screen">
      <ScrollView contentContainerStyle={styles.body} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => reload()} />}>
        <Text style={styles.heading} role="heading">
          Processing fee
        </Text>
        <Text style={styles.text}>Selected party will bear the transaction fee while fee payment.</Text>
        <RadioRow label="Processing fee payable by student" on={flags.student} onPress={() => pick({ student: true, institute: false })} testID="settings.feeManagement.student" />
        <RadioRow label="Processing fee payable by institute" on={flags.institute} onPress={() => pick({ student: false, institute: true })} testID="settings.feeManagement.institute" />
        <View style={styles.infoBox}>
          <Decorative>
            <Glyph name="info" size={18} color={NewColor.darkGrey} />
          </Decorative>
          <View style={{ marginLeft: 8 }}>
            <Text style={styles.infoLine}>UPI - Free</Text>
            <Text style={styles.infoLine}>Debit and credit cards - 1.8%</Text>
          </View>
        </View>
        <View style={styles.rule} />
        <Text style={styles.heading} role="heading">
          Payment invoice
        </Text>
        <Text style={styles.text}>Generate and send payment invoice to payee automatically /manually after successfully transaction.</Text>
        <RadioRow label="Automatic" on={flags.automatic} onPress={() => pick({ automatic: true, manual: false })} testID="settings.feeManagement.automatic" />
        <RadioRow label="Manual" on={flags.manual} onPress={() => pick({ automatic: false, manual: true })} testID="settings.feeManagement.manual" />
      </ScrollView>
      <ConfirmationModal isVisible={asking} title={SAVE_TITLE} content={SAVE_QUESTION} onNo={() => setAsking(false)} onYes={save} />
    </View>
  );
}

export default connector(FeeManagementDetails);
