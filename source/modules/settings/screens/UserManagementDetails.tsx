/*
 * Edits one approval setting with two radios and posts it inside the full institute settings
 * record. The stored details give the first state, and later answers arrive through
 * useAccountDetails. The header's SAVE opens a question, whose yes builds the body from the stored
 * record and the chosen flag. Once the post calls back, the details are reloaded and the question
 * is closed.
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
import { instituteOf, instituteSettingsRecord, isOwnDetails, settingsOf } from '../record';

type Props = SettingsBindingProps & { navigation: SettingsNavigation };

/**
 * Both texts are shared: the support numbers page imports the two of them and the settings page
 * the title, so a change here shows in those dialogs as well.
 */
export const SAVE_TITLE = 'Save Change(S)';
export const SAVE_QUESTION = 'Do you want to save the change(s) made?';

/** Whether new students' registration requests are approved automatically or by hand. */
export function UserManagementDetails(props: Props) {
  const { navigation, user, storeAdminProfileDetails } = props;
  const allowed = useAllowed(isSuperAdmin(user), navigation);
  // The second flag is always the opposite of the first. A record without the setting gives auto
  // undefined and manual true, so manual is the default. The cast only informs the type checker
  // and does not convert the value.
  const flagsOf = (details: unknown) => {
    const auto = settingsOf(details).studentAutoApprove;
    return { auto: auto as boolean | undefined, manual: !auto };
  };
  const [flags, setFlags] = useState(() => flagsOf(storeAdminProfileDetails));
  const [asking, setAsking] = useState(false);
  // Only the auto value goes through keep, matching the form passed to the hook; manual is worked
  // out afterwards, so the two cannot disagree.
  const { refreshing, ready, reload } = useAccountDetails(props.getAdminProfile, user, (answer, keep) => {
    // The two radios are one choice, held in `auto`.
    const auto = keep(flagsOf(answer).auto);
    setFlags({ auto, manual: !auto });
  }, { form: flags.auto });
  // Kept stable across renders because the function is handed to the header.
  const openQuestion = useCallback(() => setAsking(true), []);
  useSettingsHeader(navigation, 'User Management', 'settings.userManagement.header', { text: 'SAVE', onPress: openQuestion, disabled: !ready });
  // Returning before the hooks above would change their number between renders, which React does
  // not allow.
  if (!allowed) return null;

  const save = () => {
    if (!isOwnDetails(storeAdminProfileDetails, user)) return;
    // The fee payer is passed on as stored, since this page does not edit it. The isOwnDetails
    // check has to come first because the rest of the body is built on that same record.
    const body = instituteSettingsRecord(storeAdminProfileDetails, {
      transactionPaidBy: instituteOf(storeAdminProfileDetails).transactionPaidBy,
      approval: { key: 'studentAutoApproved', value: flags.auto },
    });
    // The question stays open until the post's callback runs, and the reload is started before it
    // closes.
    props.postUserManagementDetails(() => {
      reload();
      setAsking(false);
    }, body);
  };

  return (
    <View style={styles.page} testID="settings.userManagement.screen">
      <ScrollView contentContainerStyle={styles.body} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => reload()} />}>
        <Text style={styles.heading} role="heading">
          Student’s registration request
        </Text>
        <Text style={styles.text}>Enable student’s registration request to be auto/manually approved</Text>
        <View style={styles.noteRow}>
          <Decorative>
            <Glyph name="users" size={20} color={NewColor.darkGrey} />
          </Decorative>
          <Text style={styles.note} numberOfLines={3}>
            Kindly note that for teachers, data operators and operations registration request will remain a manual approval process.
          </Text>
        </View>
        <RadioRow label="Auto Approval" on={Boolean(flags.auto)} onPress={() => setFlags({ auto: true, manual: false })} testID="settings.userManagement.auto" />
        <RadioRow label="Manual Approval" on={flags.manual} onPress={() => setFlags({ auto: false, manual: true })} testID="settings.userManagement.manual" />
      </ScrollView>
      <ConfirmationModal isVisible={asking} title={SAVE_TITLE} content={SAVE_QUESTION} onNo={() => setAsking(false)} onYes={save} />
    </View>
  );
}

export default connector(UserManagementDetails);
