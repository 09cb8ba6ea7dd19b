/*
 * Collects a leave application or an edit and keeps the fields in the profile part of the store,
 * in a separate record for each kind. On mount the record is emptied, or filled from the route's
 * item; from then on every change goes through write, which picks the record. A change of day or
 * sub type starts a short timer, after which count fills in the number of days, on the device when
 * applying and by the back-end when editing a whole-day leave. APPLY sends and leaves at once,
 * while a deletion leaves only from its callback.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Button, ConfirmationModal, IconButton, Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import type { RootState } from '../../../store/types';
import { calculateLeaveDays } from '../../attendance/actions/leaves';
import { CalendarIcon, FieldLabel, formStyles, SelectField } from '../../../components/FormParts';
import { BackArrow, DeletePicture } from '../../../components/HeaderParts';
import { dayDashed } from '../../attendance/format';
import { storeEditMarkLeaveData, storeMarkLeavesData } from '../../profile/actions/creators';
import { deleteRequest, getLeavesData, postEditLeaveRequestDetails, postSummaryRequestDetails } from '../../profile/actions/personal';
import { DayRangePicker, DaysCount, ReasonField, SubTypeField } from '../components/FieldRows';
import { canSendLeave } from '../rules';

const mapState = (state: RootState) => ({
  storeDetails: state.profile.storeDetails,
  storeMarkLeaveDetails: state.profile.storeMarkLeaveDetails,
  storeEditMarkLeaveDetails: state.profile.storeEditMarkLeaveDetails,
  user: state.login.user as any,
});
export const profileLeaveConnector = connect(mapState, {
  storeMarkLeavesData,
  storeEditMarkLeaveData,
  postSummaryRequestDetails,
  postEditLeaveRequestDetails,
  deleteRequest,
  // Wrapped so that the prop takes nothing but an optional callback.
  getLeavesData: (done?: () => void) => getLeavesData(done),
  calculateLeaveDays,
});

export type ProfileLeaveFormProps = ConnectedProps<typeof profileLeaveConnector> & {
  kind: 'apply' | 'edit';
  navigation: { goBack: () => void; setOptions: (options: object) => void };
  route?: { params?: { item?: any } };
};

/**
 * The text 'Invalid Date' can reach the store as a day, so it counts as unset along with an empty
 * or non-string value.
 */
const isSet = (day: unknown) => typeof day === 'string' && day !== '' && day !== 'Invalid Date';
/**
 * Checks the shape only; 2030-13-45 passes and is caught later as a date that does not parse.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Calendar days from the start to the end, both counted; null while either is missing or invalid. */
export function calendarDays(start: unknown, end: unknown): number | null {
  // Only the first ten characters matter, so a day followed by a time is accepted.
  if (typeof start !== 'string' || typeof end !== 'string' || !DAY.test(start.slice(0, 10)) || !DAY.test(end.slice(0, 10))) return null;
  // Without an offset the text is read as local midnight, for both ends alike.
  const a = new Date(`${start.slice(0, 10)}T00:00:00`).getTime();
  const b = new Date(`${end.slice(0, 10)}T00:00:00`).getTime();
  if (Number.isNaN(a) || Number.isNaN(b)) return null;
  // Local days can last 23 or 25 hours when clocks change, so the quotient is rounded. From
  // 2030-01-10 to 2030-01-12 it is 2, plus 1 for the first day: 3. A start after the end gives 0
  // or less.
  return Math.round((b - a) / 86400000) + 1;
}

/**
 * A button that looks like an input. Its spoken label holds the day, or the placeholder while none
 * is set; disabled both blocks the press and greys the field.
 */
function DayField({ text, placeholder, disabled, onPress, label, testID }: { text: string; placeholder: string; disabled?: boolean; onPress: () => void; label: string; testID: string }) {
  return (
    <Touchable label={`${label} ${text || placeholder}`} disabled={disabled} onPress={onPress} style={[local.field, disabled && local.greyed]} testID={testID}>
      <Text style={text ? local.value : local.placeholder}>{text || placeholder}</Text>
      <CalendarIcon />
    </Touchable>
  );
}

/**
 * The signed-in user's own leave application, or the edit of one of their requests,
 * kept in the profile record and sent as the screen goes back.
 */
export function ProfileLeaveForm(props: ProfileLeaveFormProps) {
  const { kind, navigation, route, storeDetails, user } = props;
  const editing = kind === 'edit';
  // Applying passes no route, so the item falls back to an empty object.
  const item = route?.params?.item ?? {};
  const form: Record<string, any> = (editing ? props.storeEditMarkLeaveDetails : props.storeMarkLeaveDetails) ?? {};
  const write = (key: string, value: unknown) => (editing ? props.storeEditMarkLeaveData(key, value) : props.storeMarkLeavesData(key, value));
  const types: any[] = Array.isArray(storeDetails?.leaveTypesForUser) ? storeDetails.leaveTypesForUser : [];
  const halfAllowed = !!types.find((t) => t?.leaveType === form.leaveType)?.halfDayApplicable;
  // A sub type left in the record counts only while the chosen type allows half days.
  const half = halfAllowed && form.leaveSubType === 'Half day';
  // The days as text, apart from noOfdays in the store: clearing it empties the field at once, and
  // canSendLeave receives it too.
  const [shown, setShown] = useState('');
  const [counting, setCounting] = useState(false);
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const [confirming, setConfirming] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs before the screen is painted, so the navigator's header does not flash above the one
  // drawn below. When applying, the navigator's header stays.
  useLayoutEffect(() => {
    if (!editing) return;
    navigation.setOptions({
      headerShown: false,
    });
  }, [navigation, editing]);

  // Runs once per mount; running it again would overwrite what the user has changed since. The
  // edit writes all its fields in one go under the key 'obj', the application clears its fields
  // key by key.
  useEffect(() => {
    setShown('');
    if (editing) {
      write('obj', {
        commonId: item.commonId,
        requestType: item.requestType,
        leaveType: item.leaveType,
        startDate: item.startDate,
        endDate: item.endDate,
        reason: item.reason,
        noOfdays: item.duration,
      });
      return;
    }
    for (const key of ['endDate', 'reason', 'leaveType', 'noOfdays', 'startDate', 'requestType', 'leaveSubType']) write(key, '');
    write('id', null);
  }, []);

  // Does nothing while the days it needs are missing, which leaves the days field empty after a
  // clear. A half day is 0.5 whatever the dates.
  const count = () => {
    if (editing) {
      if (half) {
        if (!isSet(form.startDate)) return;
        write('noOfdays', 0.5);
        setShown('0.5');
        return;
      }
      if (!isSet(form.endDate)) return;
      // The first callback ends the busy state, the second takes the answer. A size of 2 shows
      // '2'; an answer without a size shows an empty field.
      setCounting(true);
      props.calculateLeaveDays(
        { userId: user?.id, startDate: form.startDate, endDate: form.endDate, halfDay: false },
        () => setCounting(false),
        (answer: any) => {
          write('noOfdays', answer?.size);
          setShown(answer?.size === undefined || answer?.size === null ? '' : String(answer.size));
        },
      );
      return;
    }
    const days = calendarDays(form.startDate, form.endDate);
    if (days === null) return;
    // Returns before requestType is written; apply writes it again before sending, so a half day
    // carries it as well.
    if (half) {
      write('noOfdays', 0.5);
      setShown('0.5');
      return;
    }
    write('requestType', 'Leave');
    write('noOfdays', days);
    setShown(String(days));
  };
  // The timer calls through this ref, so it runs the count of the latest render and sees the
  // current fields, not those from when it was set.
  const latest = useRef(count);
  latest.current = count;
  // Each change restarts the 200 ms wait, so setting start and end in quick succession leads to
  // one count. The cleanup also stops a pending count when the screen closes.
  useEffect(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(), 200);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [form.startDate, form.endDate, form.leaveSubType]);

  // The days were picked and counted for the previous type or sub type, so they are dropped with
  // the count. The reason is kept.
  const clearFor = (key: string, value: string) => {
    write(key, value);
    setShown('');
    for (const k of ['endDate', 'noOfdays', 'startDate']) write(k, '');
  };
  // The sub type belongs to the old type and goes too. The sub type field calls clearFor directly,
  // as it must keep the value just chosen.
  const chooseType = (value: string) => {
    clearFor('leaveType', value);
    write('leaveSubType', '');
  };

  // A request without a leave type is always refused; it is not sent.
  const canApply = canSendLeave(form, shown, halfAllowed);
  const apply = () => {
    if (!canApply) return;
    if (editing) {
      // The reload sits in the third callback, which also runs when the edit is refused.
      props.postEditLeaveRequestDetails(() => undefined, undefined, () => props.getLeavesData());
    } else {
      write('requestType', 'Leave');
      props.postSummaryRequestDetails(() => props.getLeavesData());
    }
    navigation.goBack();
  };
  // The confirmation closes first, so a failed deletion leaves the user on the form, free to try
  // again.
  const remove = () => {
    setConfirming(false);
    props.deleteRequest(item.id, () => {
      props.getLeavesData();
      navigation.goBack();
    });
  };

  const dayText = (day: unknown) => (isSet(day) ? (editing ? dayDashed(day) : String(day)) : '');
  // An edited request shows its sub type by its count: 0.5 reads 'Half Day', 2 reads 'Full Day'.
  // An application shows the chosen value.
  const subTypeShown = editing ? (Number(form.noOfdays) === 0.5 ? 'Half Day' : 'Full Day') : form.leaveSubType;
  const prefix = editing ? 'leaves.profileEdit' : 'leaves.profileApply';

  return (
    <KeyboardAvoidingView style={local.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {editing ? (
        <View style={local.header}>
          <IconButton label="Back" onPress={navigation.goBack} testID={`${prefix}.back`}>
            <BackArrow />
          </IconButton>
          <Text style={local.title}>Edit Leaves</Text>
          <IconButton label="Delete" onPress={() => setConfirming(true)} testID={`${prefix}.delete`}>
            <DeletePicture />
          </IconButton>
        </View>
      ) : null}
      <ScrollView style={formStyles.page} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled" testID={`${prefix}.screen`}>
        <FieldLabel text="Leave type" />
        <SelectField
          items={types.map((t) => ({ label: String(t?.leaveType ?? ''), value: String(t?.leaveType ?? '') }))}
          value={form.leaveType}
          placeholder="Select leave type"
          label="Leave type"
          onChange={chooseType}
          testID={`${prefix}.type`}
        />
        {halfAllowed ? <SubTypeField value={subTypeShown} onChange={(value) => clearFor('leaveSubType', value)} testID={`${prefix}.subType`} /> : null}
        <View style={formStyles.row}>
          <View style={formStyles.half}>
            <FieldLabel text={half ? 'Date' : 'Start date'} />
            <DayField text={dayText(form.startDate)} placeholder="Select Date" label={half ? 'Date' : 'Start date'} onPress={() => setPicking('start')} testID={`${prefix}.start`} />
          </View>
          {!half ? (
            <View style={formStyles.half}>
              <FieldLabel text="End date" />
              <DayField text={dayText(form.endDate)} placeholder="Select Date" label="End date" disabled={!isSet(form.startDate)} onPress={() => setPicking('end')} testID={`${prefix}.end`} />
            </View>
          ) : null}
        </View>
        <DaysCount shown={shown} counting={counting} testID={`${prefix}.days`} />
        <ReasonField value={form.reason} onChange={(text) => write('reason', text)} tall testID={`${prefix}.reason`} />
        <View style={formStyles.centre}>
          <Button text="APPLY" round width={310} color={Color.purple} disabled={!canApply} onPress={apply} testID={`${prefix}.apply`} />
        </View>
      </ScrollView>
      <DayRangePicker picking={picking} days={form} endFollows={() => half} set={write} onClose={() => setPicking(null)} />
      {editing ? <ConfirmationModal isVisible={confirming} title="Confirm" content="Are you sure you want to delete?" onNo={() => setConfirming(false)} onYes={remove} /> : null}
    </KeyboardAvoidingView>
  );
}

const local = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 12, height: 56, paddingHorizontal: 15, backgroundColor: Color.white },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: NewColor.black },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 5, paddingHorizontal: 10, height: 44, backgroundColor: Color.white },
  greyed: { backgroundColor: NewColor.lightMoreGrey },
  value: { fontSize: 14, color: NewColor.black },
  placeholder: { fontSize: 14, color: NewColor.lightExtraGrey },
});

export default profileLeaveConnector(ProfileLeaveForm);
