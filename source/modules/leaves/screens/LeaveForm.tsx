/*
 * Collects a leave's type, period and reason, and sends it as a new request, a marked leave or an
 * edit. The field values live in the attendance store, not in the component; local state holds
 * only the displayed day count and what is open or in progress. Choosing a type or subtype empties
 * the fields that depend on it, and a change of dates recounts the days after a short delay. That
 * count feeds the check that enables the send button, so a period has to be counted before the
 * form can go out.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../../components';
import { Color } from '../../../services/colors';
import type { AttendanceBindingProps } from '../../attendance/binding';
import { FieldLabel, formStyles, SelectField } from '../../../components/FormParts';
import { DayRangePicker, DaysCount, PeriodRow, REASON_LIMIT, ReasonField, SubTypeField } from '../components/FieldRows';
import { canSendLeave, daysBefore } from '../rules';
import { localDay } from '../../../services/dates';

/**
 * Decides whether the stored form is emptied on opening, how far back a leave may start, which
 * action sends it, and the button text.
 */
export type LeaveFormKind = 'request' | 'mark' | 'edit';

export type LeaveFormProps = AttendanceBindingProps & {
  kind: LeaveFormKind;
  navigation: { goBack: () => void; setOptions: (options: object) => void };
  route?: { params?: { userProfile?: boolean } };
};

export { REASON_LIMIT };

/** The leave request form: a new request, a leave marked by a super administrator, or an edit. */
export function LeaveForm(props: LeaveFormProps) {
  const { kind, navigation, route, leaveMarked, allLeaves, storeMarkLeaves, calculateLeaveDays, markLeaves, postEditLeaveRequestDetails } = props;
  const user = props.user || undefined;
  const superAdmin = user?.isSuperAdmin === true;
  // The count as displayed text, kept beside the stored `noOfdays`. Empty means nothing has been
  // counted since the last change of type or subtype, and it is this text that the send check
  // receives.
  const [shown, setShown] = useState('');
  const [counting, setCounting] = useState(false);
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const [sending, setSending] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const form = leaveMarked ?? {};
  const types: any[] = Array.isArray(allLeaves?.leaves) ? allLeaves.leaves : [];
  const type = types.find((t) => t?.value === form.leaveType);
  const halfAllowed = !!type?.halfDayApplicable;
  // Both conditions are needed: a leftover "Half day" has no effect once the chosen type doesn't
  // allow half days.
  const half = halfAllowed && form.leaveSubType === 'Half day';

  useLayoutEffect(() => {
    if (kind === 'request') navigation.setOptions({ headerTitle: superAdmin ? 'Mark Leave(s)' : 'Request Leave(s)' });
  }, [navigation, kind, superAdmin]);

  // The form outlives the screen in the store, so a new request or mark starts by emptying what an
  // earlier one left behind. An edit must keep those values, as they are the leave being edited.
  // The empty dependency list limits this to opening.
  useEffect(() => {
    if (kind === 'edit') return;
    for (const key of ['endDate', 'reason', 'leaveType', 'noOfdays', 'startDate', 'requestType', 'leaveSubType']) storeMarkLeaves(key, '');
    storeMarkLeaves('id', null);
  }, []);

  // A half day needs only a start date and is set to 0.5 without asking the server. Other leaves
  // wait for an end date and then go through calculateLeaveDays, whose answer fills both the store
  // and the display.
  const count = () => {
    if (half) {
      if (!form.startDate) return;
      storeMarkLeaves('noOfdays', 0.5);
      setShown('0.5');
      return;
    }
    if (!form.endDate) return;
    setCounting(true);
    calculateLeaveDays(
      { userId: user?.id, startDate: form.startDate, halfDay: false, endDate: form.endDate },
      () => setCounting(false),
      (answer: any) => {
        storeMarkLeaves('noOfdays', answer?.size);
        // A size of 0 is shown as "0"; only a missing size leaves the display empty.
        setShown(answer?.size === undefined || answer?.size === null ? '' : String(answer.size));
      },
    );
  };
  // The ref is renewed on every render, so a delayed call runs the newest `count` with current
  // dates and subtype, not the one captured when the timer was set.
  const latest = useRef(count);
  latest.current = count;
  const first = useRef(true);
  // Each change of dates or subtype restarts a 200 ms wait. If the start changes and the end
  // follows 50 ms later, the first timer is cancelled and one count runs with both values. The
  // cleanup also stops a pending count when the screen closes.
  useEffect(() => {
    // The first run also counts at once, so an edit that already has its dates doesn't wait for
    // the delay.
    if (first.current) {
      first.current = false;
      latest.current();
    }
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(), 200);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [form.startDate, form.endDate, form.leaveSubType]);

  // Half days and the earliest start depend on the type, so the subtype, dates and count are
  // dropped along with the old one.
  const chooseType = (value: string) => {
    storeMarkLeaves('leaveType', value);
    setShown('');
    for (const key of ['leaveSubType', 'endDate', 'noOfdays', 'startDate']) storeMarkLeaves(key, '');
    // A marked leave keeps the reason already typed when its type changes; the other kinds lose
    // it.
    if (kind !== 'mark') storeMarkLeaves('reason', '');
  };
  const chooseSubType = (value: string) => {
    storeMarkLeaves('leaveSubType', value);
    setShown('');
    for (const key of ['endDate', 'noOfdays', 'startDate']) storeMarkLeaves(key, '');
  };

  // `sending` is part of the condition, so a second press can't send the same form while the first
  // is under way.
  const canSend = canSendLeave(form, shown, halfAllowed) && !sending;
  const send = () => {
    if (!canSend) return;
    // Written before either action is called, because opening a new form leaves this field empty.
    storeMarkLeaves('requestType', 'Leave');
    setSending(true);
    if (kind === 'edit') {
      // Leaving the screen and clearing the flag are separate callbacks, so the flag can drop
      // without the form closing.
      postEditLeaveRequestDetails(null, () => setSending(false), () => navigation.goBack());
      return;
    }
    // Back as soon as the request exists; the profile reload runs on its own.
    markLeaves(
      () => {
        navigation.goBack();
        // The leaves are reloaded only when the form was opened with `userProfile` set to true.
        if (route?.params?.userProfile === true) props.getLeavesData();
      },
      () => setSending(false),
    );
  };

  const today = localDay();
  // Undefined sets no lower limit for marked leaves and super administrators. Others are limited
  // by the type's `backDays`; a missing or non-numeric value counts as 0.
  const earliest = kind === 'mark' || superAdmin ? undefined : daysBefore(today, Number(type?.backDays) || 0);
  const buttonText = kind === 'edit' ? 'SAVE' : kind === 'mark' || superAdmin ? 'MARK' : 'REQUEST';
  const screenId = `leaves.${kind}Leave`;

  // The end field stays blank and disabled until a start is chosen, and disappears for a half day.
  // `endFollows` is true for a half day or when the stored end lies before the picked day; it
  // compares text, which works for year-first dates: "2030-01-05" sorts before "2030-01-08".
  return (
    <KeyboardAvoidingView style={local.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={formStyles.page} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled" testID={`${screenId}.form`}>
        <FieldLabel text="Leave type" />
        <SelectField
          items={types.map((t) => ({ label: String(t?.label ?? t?.leaveType), value: String(t?.value ?? t?.leaveType) }))}
          value={form.leaveType}
          placeholder="Select leave type"
          label="Leave type"
          onChange={chooseType}
          testID="leaves.form.type"
        />
        {halfAllowed ? <SubTypeField value={form.leaveSubType} onChange={chooseSubType} testID="leaves.form.subType" /> : null}
        <PeriodRow
          startTitle={half ? 'Date' : 'Start date'}
          start={{ value: form.startDate, placeholder: 'Select Date', onPress: () => setPicking('start'), testID: 'leaves.form.start' }}
          end={half ? null : { value: form.startDate ? form.endDate : '', placeholder: 'Select Date', disabled: !form.startDate, onPress: () => setPicking('end'), testID: 'leaves.form.end' }}
        />
        <DaysCount shown={shown} counting={counting} testID="leaves.form.days" />
        <ReasonField value={form.reason} onChange={(text) => storeMarkLeaves('reason', text)} testID="leaves.form.reason" />
        <View style={formStyles.centre}>
          <Button text={buttonText} round width={200} color={Color.purple} disabled={!canSend} loading={sending} onPress={send} testID="leaves.form.send" />
        </View>
      </ScrollView>
      <DayRangePicker picking={picking} days={form} earliest={earliest} endFollows={(day) => half || (!!form.endDate && form.endDate < day)} set={storeMarkLeaves} onClose={() => setPicking(null)} />
    </KeyboardAvoidingView>
  );
}

const local = StyleSheet.create({ flex: { flex: 1 } });
