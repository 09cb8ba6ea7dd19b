/*
 * Holds the approval mode and the fee switch as local choices until they are saved or reset. Both
 * are derived from the stored account record on the first render and again whenever
 * useAccountDetails delivers an answer. The sheet and the switch change only this local state;
 * SAVE and RESET each open a question first, and question decides which dialog is shown. A
 * confirmed save turns the choices back into record values, posts them and asks for fresh details.
 */
import React, { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, ConfirmationModal, Decorative, IconButton, Touchable } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import Sheet, { type SheetHandle } from '../../../components/Sheet';
import { TypeSize } from '../../../components/typeScale';
import { Color, NewColor } from '../../../services/colors';
import { connector, type SettingsBindingProps } from '../binding';
import { isSuperAdmin, useAllowed } from '../components/guard';
import { useSettingsHeader, type SettingsNavigation } from '../components/SettingsHeader';
import { pageStyles } from '../components/styles';
import { useAccountDetails } from '../components/useAccountDetails';
import { instituteOf, instituteSettingsRecord, isOwnDetails, settingsOf } from '../record';
import { SAVE_TITLE } from './UserManagementDetails';

type Props = SettingsBindingProps & { navigation: SettingsNavigation };

/**
 * These strings are more than labels: they are the state value, the key and the end of the test ID
 * of each radio, and the value that save compares with. Change them in all those places together.
 */
export type ApprovalMode = 'Auto approval' | 'Manual approval';

/**
 * Only a strict true counts as automatic. A missing setting, null or the text 'true' all give
 * 'Manual approval'.
 */
const modeOf = (details: unknown): ApprovalMode => (settingsOf(details).studentAutoApprove === true ? 'Auto approval' : 'Manual approval');
/**
 * The value 'student' turns the switch on in either case, but a boolean true does so only when
 * opening is set. A record with true therefore starts with the switch on at the first render and
 * gives off when derive reads it later. 'institute' or a missing value gives off both times.
 */
const feeSwitchOf = (details: unknown, opening: boolean) => {
  const paidBy = instituteOf(details).transactionPaidBy;
  return paidBy === 'student' || (opening && paidBy === true);
};

/** The choice of approval mode, in a sheet that stays open until the dimmed part is tapped. */
export function ApprovalModeSheet({ sheet, approvalType, setApprovalType }: { sheet: React.RefObject<SheetHandle | null>; approvalType: ApprovalMode; setApprovalType: (mode: ApprovalMode) => void }) {
  // The mode is held by the parent, so a tap updates the check mark here and the box on the page
  // at once. Nothing is posted from the sheet.
  return (
    <Sheet ref={sheet} label="Approval mode" stops={[0.4, 0.8]} backdropLabel="Close" testID="settings.settingsData.modeSheet">
      {(['Auto approval', 'Manual approval'] as const).map((mode) => (
        <Touchable key={mode} role="radio" checked={approvalType === mode} onPress={() => setApprovalType(mode)} style={styles.modeRow} testID={`settings.settingsData.mode.${mode}`}>
          <Text style={styles.modeText}>{mode === 'Auto approval' ? 'Auto Approval' : 'Manual Approval'}</Text>
          {approvalType === mode ? (
            <Decorative>
              <Glyph name="check" size={20} color={NewColor.blue} />
            </Decorative>
          ) : null}
        </Touchable>
      ))}
    </Sheet>
  );
}

/**
 * Both choices travel as one object so that keep takes them in and gives them back together, in
 * the same shape as the form passed to the hook.
 */
type Choices = { mode: ApprovalMode; studentPays: boolean };

/** All the institute's switches on one page: the approval mode, the processing fee, the way to attendance. */
export function SettingsData(props: Props) {
  const { navigation, user, storeAdminProfileDetails } = props;
  const allowed = useAllowed(isSuperAdmin(user), navigation);
  // The stored record is read by these initialisers on the first render only; later records arrive
  // through derive.
  const [mode, setMode] = useState<ApprovalMode>(() => modeOf(storeAdminProfileDetails));
  const [studentPays, setStudentPays] = useState(() => feeSwitchOf(storeAdminProfileDetails, true));
  const [question, setQuestion] = useState<'save' | 'reset' | null>(null);
  const sheet = useRef<SheetHandle | null>(null);
  // Sets both choices from a record. useAccountDetails supplies keep, which may alter the derived
  // choices before they are set; reset leaves it out, and the default then takes the record's
  // values as they are. The empty dependency list is enough because the body uses only state
  // setters and module functions, so the callback keeps one identity across renders.
  const derive = useCallback((details: unknown, keep: (choices: Choices) => Choices = (choices) => choices) => {
    const choices = keep({ mode: modeOf(details), studentPays: feeSwitchOf(details, false) });
    setMode(choices.mode);
    setStudentPays(choices.studentPays);
  }, []);
  const { refreshing, ready, reload } = useAccountDetails(props.getAdminProfile, user, derive, { form: { mode, studentPays } });
  useSettingsHeader(navigation, 'Settings', 'settings.settingsData.header');
  // Stays below the hooks, which React must see in the same order on every render.
  if (!allowed) return null;

  // The choices go back to the record held at this render, without waiting for the profile request
  // made just before. That request is given no callback, so its answer is not passed to derive
  // from here.
  const reset = () => {
    props.getAdminProfile();
    setQuestion(null);
    derive(storeAdminProfileDetails);
    props.toggleSnackbar({ type: 'success', text: 'Successfully reset' });
  };
  // Details that do not pass isOwnDetails for the current user are never used as the base of a
  // post.
  const save = () => {
    if (!isOwnDetails(storeAdminProfileDetails, user)) return;
    // Translates the local choices into record values. With the switch on and 'Manual approval'
    // chosen, the body is built with transactionPaidBy 'student' and studentAutoApprove false;
    // with the switch off the payer is 'institute', so a boolean from an older record is not
    // written back.
    const body = instituteSettingsRecord(storeAdminProfileDetails, {
      transactionPaidBy: studentPays ? 'student' : 'institute',
      approval: { key: 'studentAutoApprove', value: mode === 'Auto approval' },
    });
    // The callback reloads the form's details and the fee overview, which is requested here
    // because the fee payer may have changed.
    props.postAdminProfile(() => {
      reload();
      props.getFeeOverview();
    }, body);
    // The dialog closes at once and does not wait for the post's callback.
    setQuestion(null);
    // The stored account details are refreshed at once too; the queue sends the post first.
    props.getAdminProfile();
  };

  return (
    <View style={pageStyles.page} testID="settings.settingsData.screen">
      <ScrollView contentContainerStyle={pageStyles.body} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => reload()} />}>
        <Text style={pageStyles.heading} role="heading">
          Settings
        </Text>
        <Text style={pageStyles.text}>Customise features and functions to your needs</Text>
        <View style={styles.section}>
          <View style={styles.half}>
            <Text style={pageStyles.heading}>{'Student’s registration\nrequest'}</Text>
            <Text style={pageStyles.text}>Enable student’s registration request to be auto/manually approved</Text>
          </View>
          <Touchable role="button" label={`Approval mode, ${mode}`} onPress={() => sheet.current?.openSheet()} style={styles.modeBox} testID="settings.settingsData.mode">
            <Text style={styles.modeText}>{mode}</Text>
            <Decorative>
              <Glyph name="chevron-down" size={18} color={NewColor.darkGrey} />
            </Decorative>
          </Touchable>
        </View>
        <View style={pageStyles.rule} />
        <View style={styles.section}>
          <View style={styles.half}>
            <Text style={pageStyles.heading}>Processing fee</Text>
            <Text style={pageStyles.text}>{'Enable student to bear the\ntransaction fee while fee payment'}</Text>
          </View>
          <IconButton role="switch" checked={studentPays} label="Student bears the processing fee" size={40} onPress={() => setStudentPays((on) => !on)} testID="settings.settingsData.feeSwitch">
            <View style={[styles.track, studentPays ? styles.trackOn : styles.trackOff]}>
              <View style={[styles.knob, studentPays && styles.knobOn]} />
            </View>
          </IconButton>
        </View>
        <View style={pageStyles.rule} />
        <View style={styles.section}>
          <Text style={[pageStyles.heading, styles.half]}>Attendance Requirements</Text>
          <Touchable onPress={() => props.getAttendanceRequirements(undefined, () => navigation.navigate('AttendanceRequiementsView'))} testID="settings.settingsData.attendance">
            <Text style={styles.link}>GO TO ATTENDANCE</Text>
          </Touchable>
        </View>
        <Text style={pageStyles.text}>Set a standard attendance requirements policies for your pupils</Text>
        <View style={styles.buttons}>
          <Button text="RESET" width={130} color={Color.white} textColor={NewColor.darkGrey} borderColor={NewColor.lightMoreGrey} borderWidth={1} round onPress={() => setQuestion('reset')} testID="settings.settingsData.reset" />
          <Button text="SAVE" width={130} color={Color.purple} round disabled={!ready} onPress={() => setQuestion('save')} testID="settings.settingsData.save" />
        </View>
      </ScrollView>
      <ApprovalModeSheet sheet={sheet} approvalType={mode} setApprovalType={setMode} />
      <ConfirmationModal isVisible={question === 'reset'} content="Do you want to reset the change(s) made?" onNo={() => setQuestion(null)} onYes={reset} />
      <ConfirmationModal isVisible={question === 'save'} title={SAVE_TITLE} content="Do you want to save the change(s) made ?" onNo={() => setQuestion(null)} onYes={save} />
    </View>
  );
}

/**
 * The knob moves by alignment alone. The track is 40 wide with a padding of 2 and the knob is 18
 * wide, so flex-end places it 40 - 2 - 18 = 20 from the left edge. Changing the track or knob size
 * needs no new offset.
 */
const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  half: { width: '55%' },
  modeBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 6, paddingHorizontal: 10, minHeight: 44 },
  modeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, minHeight: 52 },
  modeText: { fontSize: TypeSize.body, color: NewColor.black, marginRight: 6 },
  track: { width: 40, height: 22, borderRadius: 11, justifyContent: 'center', paddingHorizontal: 2 },
  trackOn: { backgroundColor: NewColor.blue },
  trackOff: { backgroundColor: Color.white, borderWidth: 1, borderColor: NewColor.darkGrey },
  knob: { width: 18, height: 18, borderRadius: 9, backgroundColor: NewColor.darkGrey },
  knobOn: { backgroundColor: Color.white, alignSelf: 'flex-end' },
  link: { color: NewColor.blue, fontWeight: 'bold', fontSize: TypeSize.small, padding: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 40 },
});

export default connector(SettingsData);
