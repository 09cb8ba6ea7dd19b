/*
 * Edits the attendance requirements: working days, average and minimum hours, a presence
 * percentage and monthly request limits. The stored record is turned into a form, the controls
 * change that form, and save turns it back into a body, sends it and fetches the record again.
 * Text that a field refuses is kept apart from the form, in typed, and blocks saving until the
 * field is corrected or its value replaced. Rows under a ticked "Same for all" change together.
 */
import { Glyph } from '../../../components/Glyph';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import Svg, { Circle, Path } from 'react-native-svg';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { BackArrow } from '../../../components/HeaderParts';
import {
  bodyOf,
  formOf,
  LIMIT_KEYS,
  nextBounded,
  nextHours,
  nextMinutes,
  type LimitKey,
  type Part,
  type RequirementsForm,
  type Step,
  type TimeKey,
  typedRefusal,
  type Field,
} from '../requirementsForm';
import { styles as shared } from '../styles';
import { TickBox } from '../components/TickBox';
import { Touchable } from '../../../components/Button';
import { FieldError } from '../../../components/FormParts';
import { WEEKDAY_NAMES } from '../../../services/dates';

/**
 * The suffix completes the record's key names: 'DO' gives minWorkingHrForFullDayDO,
 * minWorkingHrForHalfDayDO and requestCountDO. Changing one breaks the lookup in the form.
 */
const ROLES = [
  { label: 'Teachers', suffix: 'Teacher' },
  { label: 'Data Operators', suffix: 'DO' },
  { label: 'Operations', suffix: 'Operation' },
  { label: 'Students', suffix: 'Student' },
] as const;

/**
 * Moves the first weekday name to the end, so the list of boxes starts with the second one.
 */
const DAYS = [...WEEKDAY_NAMES.slice(1), WEEKDAY_NAMES[0]];

/**
 * The three sections with their own "Same for all" box: full-day times, half-day times and request
 * limits.
 */
type Group = 'full' | 'half' | 'limit';

function Note({ text }: { text: string }) {
  return (
    <View style={local.note}>
      <Svg width={14} height={14} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} stroke={NewColor.darkGrey} strokeWidth={2} fill="none" />
        <Path d="M12 7v6 M12 16v1" stroke={NewColor.darkGrey} strokeWidth={2} />
      </Svg>
      <Text style={local.noteText}>{text}</Text>
    </View>
  );
}

/**
 * Refused text by field id: 'percentage', a limit key, or a time key with '.hours' or '.minutes'.
 * An entry exists just while its field holds refused text, so any entry at all stops the save.
 */
type Typed = Record<string, { text: string; error: string }>;

/** A number with a minus and a plus; text typed that is not taken stays in it (`typed`), with why under it. */
function Stepper({ value, typed, placeholder, onStep, testID }: { value: Part; typed?: { text: string; error: string }; placeholder: string; onStep: (step: Step) => void; testID: string }) {
  // Keeps no state of its own. Held text takes precedence over the value, so the user sees what
  // was typed while the form still has the last accepted number. An empty value is shown as an
  // empty field, not as 0, which leaves the placeholder visible.
  return (
    <View style={local.stepperColumn}>
      <View style={local.stepper}>
        <Touchable onPress={() => onStep({ kind: 'minus' })} hitSlop={6} role="button" label={`Less ${placeholder}`} testID={`${testID}.minus`}>
          <Glyph name="minus" size={20} color={NewColor.lightExtraGrey} />
        </Touchable>
        <TextInput
          style={local.stepInput}
          value={typed ? typed.text : value === '' ? '' : String(value)}
          placeholder={placeholder}
          placeholderTextColor={NewColor.lightExtraGrey}
          keyboardType="numeric"
          maxLength={5}
          onChangeText={(text) => onStep({ kind: 'type', text })}
          accessibilityLabel={placeholder}
          testID={testID}
        />
        <Touchable onPress={() => onStep({ kind: 'plus' })} hitSlop={6} role="button" label={`More ${placeholder}`} testID={`${testID}.plus`}>
          <Text style={local.stepText}>+</Text>
        </Touchable>
      </View>
      <FieldError error={typed?.error} testID={`${testID}.error`} />
    </View>
  );
}

export type AttendanceRequiementsProps = AttendanceBindingProps & {
  navigation: { goBack: () => void; setOptions: (options: object) => void };
};

export function AttendanceRequiements(props: AttendanceRequiementsProps) {
  const { navigation, AttendanceRequirements: record, attendanceLoader } = props;
  // The initialiser runs on the first render alone; records that arrive later come in through the
  // effect below.
  const [form, setForm] = useState<RequirementsForm>(() => formOf(record));
  // Starts unticked even when the rows happen to be equal, because the record has no such setting
  // and the boxes only steer how edits spread.
  const [same, setSame] = useState<Record<Group, boolean>>({ full: false, half: false, limit: false });
  const [isRefreshing, setRefreshing] = useState(false);

  // The screen draws its own top bar with back and save, so the navigator's header is turned off
  // before the first paint.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  useEffect(() => {
    props.getAttendanceRequirements();
    // On opening only.
  }, []);
  // Text typed into a field and not taken, by field, until the field takes a value again.
  const [typed, setTyped] = useState<Typed>({});
  // Every fetched record replaces the form, unsaved edits included.
  useEffect(() => {
    // Held text is cleared along with the form, since it belonged to values that have just been
    // replaced and would otherwise cover the new ones.
    setForm(formOf(record));
    setTyped({});
  }, [record]);

  /** Whether a step goes on to the form: typed text that is not taken is held in its field instead. */
  const takes = (id: string, field: Field, step: Step, next: Part | undefined) => {
    // Only typing can be refused. A press on plus or minus gives null, which also removes held
    // text: with "9." in a field whose form value is 9, a plus clears the text and the form moves
    // on to 10.
    const refusal = step.kind === 'type' ? typedRefusal(field, step.text, next !== undefined) : null;
    // The field's old entry is taken out first and put back just when there is a refusal, so a
    // corrected field leaves nothing behind to block the save.
    setTyped(({ [id]: _held, ...rest }) => (refusal === null ? rest : { ...rest, [id]: { text: step.kind === 'type' ? step.text : '', error: refusal } }));
    return refusal === null;
  };
  // Returns the same object when none of the ids is held, which lets React skip a needless render.
  const untype = (ids: string[]) => setTyped((held) => (ids.some((id) => id in held) ? Object.fromEntries(Object.entries(held).filter(([id]) => !ids.includes(id))) : held));

  // minAvgWorkingHrForStaff contains neither word and gives null, so that row stands alone and no
  // "Same for all" box touches it.
  const groupOf = (key: TimeKey): Group | null => (key.includes('FullDay') ? 'full' : key.includes('HalfDay') ? 'half' : null);

  // The next value is worked out twice. The first, from the rendered form, decides whether the
  // text is taken; the second, inside the updater, starts from the latest form, so quick presses
  // in a row add up instead of overwriting one another.
  const stepTime = (key: TimeKey, part: 'hours' | 'minutes', step: Step) => {
    const row = form.times[key];
    if (!takes(`${key}.${part}`, part, step, part === 'hours' ? nextHours(row.hours, step, row.minutes) : nextMinutes(row.minutes, step, row.hours))) return;
    const group = groupOf(key);
    // The sibling rows are about to receive this value, so text refused in the same part of them
    // must go, or it would hide the new number and still block the save. Their other part is left
    // alone because it does not change.
    if (group && same[group]) untype((Object.keys(form.times) as TimeKey[]).filter((k) => groupOf(k) === group).map((k) => `${k}.${part}`));
    setForm((f) => {
      const row = f.times[key];
      const next = part === 'hours' ? nextHours(row.hours, step, row.minutes) : nextMinutes(row.minutes, step, row.hours);
      // Handing back the same form tells React that nothing changed, for instance when a step has
      // no valid result.
      if (next === undefined) return f;
      const group = groupOf(key);
      const keys = group && same[group] ? (Object.keys(f.times) as TimeKey[]).filter((k) => groupOf(k) === group) : [key];
      const times = { ...f.times };
      // Copies the changed part alone, so each row keeps its own other part. From 1:00 in all four
      // rows, typing 59 minutes in one gives 1:59 in each. New row objects are made because the
      // old form must not be altered in place.
      for (const k of keys) times[k] = { ...times[k], [part]: next };
      return { ...f, times };
    });
  };

  // Follows the same two steps as stepTime, with one number for each row and 31 as the ceiling for
  // a month.
  const stepLimit = (key: LimitKey, step: Step) => {
    if (!takes(key, 'limit', step, nextBounded(form.limits[key], step, 31))) return;
    if (same.limit) untype([...LIMIT_KEYS]);
    setForm((f) => {
      const next = nextBounded(f.limits[key], step, 31);
      if (next === undefined) return f;
      const limits = { ...f.limits };
      // With the box ticked the value goes to all the limit rows, otherwise to the edited one
      // alone.
      for (const k of same.limit ? LIMIT_KEYS : [key]) limits[k] = next;
      return { ...f, limits };
    });
  };

  const toggleSame = (group: Group) => {
    // Zeroing happens just on ticking. Unticking leaves the numbers as they are and merely lets
    // the rows be edited one by one again.
    if (!same[group]) {
      // The rows now hold 0, so text one of them had refused no longer stands in its field.
      untype(group === 'limit' ? [...LIMIT_KEYS] : (Object.keys(form.times) as TimeKey[]).filter((k) => groupOf(k) === group).flatMap((k) => [`${k}.hours`, `${k}.minutes`]));
      setForm((f) => {
        // Object.fromEntries loses the exact key names in its type, hence the cast; the keys come
        // from LIMIT_KEYS itself.
        if (group === 'limit') return { ...f, limits: Object.fromEntries(LIMIT_KEYS.map((k) => [k, 0])) as RequirementsForm['limits'] };
        const times = { ...f.times };
        for (const k of Object.keys(times) as TimeKey[]) if (groupOf(k) === group) times[k] = { hours: 0, minutes: 0 };
        return { ...f, times };
      });
    }
    // Sits outside the condition because it serves both directions.
    setSame((s) => ({ ...s, [group]: !s[group] }));
  };

  // A newly chosen day goes to the end, so the saved order is the order of choosing: Monday and
  // Tuesday followed by a tick on Sunday gives monday, tuesday, sunday.
  const toggleDay = (day: string) =>
    setForm((f) => ({ ...f, workingDays: f.workingDays.includes(day) ? f.workingDays.filter((d) => d !== day) : [...f.workingDays, day] }));

  const save = () => {
    // Held text is checked before the form, because the form still has the last accepted number
    // and would pass: "9." in the percentage leaves 9 there. With several refusals the first entry
    // in typed supplies the message.
    const refusal = Object.values(typed)[0];
    if (refusal) {
      props.toggleSnackbar({ type: 'error', text: refusal.error });
      return;
    }
    const body = bodyOf(form);
    // No body is built when a field has been emptied, so nothing is sent with a gap in it.
    if (!body) {
      props.toggleSnackbar({ type: 'error', text: 'Please fill all the details' });
      return;
    }
    // The second callback fetches the record again, and the effect on record then rebuilds the
    // form from what the server holds.
    props.attendanceSetting(() => undefined, () => props.getAttendanceRequirements(), body);
  };

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render. The form and the held text live in this component and so outlast the loader.
  if (attendanceLoader) {
    return (
      <View style={local.centre} testID="attendance.loader">
        <Spinner size="large" color={Color.purple} />
      </View>
    );
  }

  // A plain function that returns elements, not a component: a component defined in here would be
  // a new type on each render, and its inputs would be remounted and lose focus at every key. The
  // label is left out for the average row, which covers all roles.
  const timeRow = (key: TimeKey, label?: string) => (
    <View key={key} style={local.row}>
      {label ? <Text style={local.rowLabel}>{label}</Text> : null}
      <Stepper value={form.times[key].hours} typed={typed[`${key}.hours`]} placeholder="Enter hours" onStep={(s) => stepTime(key, 'hours', s)} testID={`attendance.requirements.${key}.hours`} />
      <Text style={local.colon}>:</Text>
      <Stepper value={form.times[key].minutes} typed={typed[`${key}.minutes`]} placeholder="Enter mins" onStep={(s) => stepTime(key, 'minutes', s)} testID={`attendance.requirements.${key}.minutes`} />
    </View>
  );

  // The tick reflects same and not whether the rows are equal, so it stays on after the numbers
  // change together.
  const sameBox = (group: Group) => (
    <Touchable style={local.same} onPress={() => toggleSame(group)} role="checkbox" checked={same[group]} testID={`attendance.requirements.same.${group}`}>
      <TickBox ticked={same[group]} />
      <Text style={local.sameText}>Same for all</Text>
    </Touchable>
  );

  return (
    <View style={local.page} testID="attendance.requirements.screen">
      <View style={local.top}>
        <Touchable onPress={() => navigation.goBack()} hitSlop={10} role="button" label="Back" testID="attendance.requirements.back">
          <BackArrow />
        </Touchable>
        <Text style={local.title}>Attendance</Text>
        <Touchable onPress={save} hitSlop={10} role="button" testID="attendance.requirements.save">
          <Text style={local.save}>SAVE</Text>
        </Touchable>
      </View>
      <ScrollView
        contentContainerStyle={local.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => {
              setRefreshing(true);
              props.getAttendanceRequirements();
              setRefreshing(false);
            }}
          />
        }
      >
        <Text style={shared.boldText16}>Working day(s)</Text>
        <Text style={local.sub}>Please select the day(s) which you would like to consider as working day(s)</Text>
        <Note text="The days not selected will be considered as off-working days" />
        <View style={local.days}>
          {DAYS.map((name) => {
            // The form holds day names in lower case, so the displayed name is converted before it
            // is looked up, toggled or used in the test id.
            const day = name.toLowerCase();
            const on = form.workingDays.includes(day);
            return (
              <Touchable key={day} style={local.day} onPress={() => toggleDay(day)} role="checkbox" checked={on} testID={`attendance.requirements.day.${day}`}>
                <TickBox ticked={on} />
                <Text style={local.dayText}>{name}</Text>
              </Touchable>
            );
          })}
        </View>
        <View style={local.rule} />
        <Text style={shared.boldText16}>User's average working hours requirements</Text>
        <Text style={local.sub}>Set an average working hours for a day for your users (Teachers, Data Operators, Operations and Students)</Text>
        {timeRow('minAvgWorkingHrForStaff')}
        {(['full', 'half'] as const).map((group) => (
          <View key={group}>
            <View style={local.rule} />
            <Text style={shared.boldText16}>
              {group === 'full' ? 'User\'s minimum working hours requirement for full days’ attendance' : 'User\'s minimum working hours requirement for half days’ attendance'}
            </Text>
            <Text style={local.sub}>Set a minimum working hours requirement for your users</Text>
            {sameBox(group)}
            {ROLES.map((role) => timeRow(`minWorkingHrFor${group === 'full' ? 'FullDay' : 'HalfDay'}${role.suffix}` as TimeKey, role.label))}
          </View>
        ))}
        <View style={local.rule} />
        <Text style={shared.boldText16}>Students/Teachers minimum attendance requirement for present</Text>
        <Text style={local.sub}>Set a minimum attendance required for students/teachers to be marked present in a live class.</Text>
        <Stepper
          value={form.percentage}
          typed={typed.percentage}
          placeholder="Enter percentage"
          onStep={(step) => {
            // The same check and recalculation as for the limits, with 100 as the ceiling and no
            // other rows to carry along.
            if (!takes('percentage', 'percentage', step, nextBounded(form.percentage, step, 100))) return;
            setForm((f) => {
              const next = nextBounded(f.percentage, step, 100);
              return next === undefined ? f : { ...f, percentage: next };
            });
          }}
          testID="attendance.requirements.percentage"
        />
        <View style={local.rule} />
        <Text style={shared.boldText16}>Maximum request for attendance</Text>
        <Text style={local.sub}>Set a limit to the amount of times your users can request for manual Clock In/Clock Out</Text>
        <Note text="Incase a user member missed to Clock In/Clock Out, he/she can request for a manual for that day" />
        {sameBox('limit')}
        {ROLES.map((role) => {
          // The key is put together from text, which TypeScript sees as a plain string, so the
          // cast vouches for it; it holds as long as the suffixes in ROLES match the limit keys.
          const key = `requestCount${role.suffix}` as LimitKey;
          return (
            <View key={key} style={local.row}>
              <Text style={local.rowLabel}>{role.label}</Text>
              <Stepper value={form.limits[key]} typed={typed[key]} placeholder="Enter limit" onStep={(s) => stepLimit(key, s)} testID={`attendance.requirements.${key}`} />
              <Text style={local.perMonth}>Per Month</Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: NewColor.lightMoreGrey },
  title: { flex: 1, marginLeft: 15, fontSize: 16, fontWeight: 'bold', color: NewColor.black },
  save: { color: Color.appBlue, fontWeight: 'bold' },
  content: { padding: 20, paddingBottom: 60 },
  sub: { fontSize: 13, color: NewColor.darkGrey, marginTop: 4, marginBottom: 8 },
  note: { flexDirection: 'row', alignItems: 'center', columnGap: 6, marginBottom: 8 },
  noteText: { fontSize: 12, color: NewColor.darkGrey, flexShrink: 1 },
  days: { flexDirection: 'row', flexWrap: 'wrap' },
  day: { width: '50%', flexDirection: 'row', alignItems: 'center', columnGap: 8, paddingVertical: 8 },
  dayText: { fontSize: 14, color: NewColor.black },
  rule: { height: 1, backgroundColor: NewColor.lightMoreGrey, marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6, columnGap: 6 },
  rowLabel: { width: 110, fontSize: 13, color: NewColor.black },
  colon: { fontSize: 16, color: NewColor.black },
  // On a narrow phone the fields give up some width, so the row's last + stays on the screen.
  stepperColumn: { flexShrink: 1, minWidth: 0 },
  stepper: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 5, paddingHorizontal: 8, height: 40 },
  stepText: { fontSize: 20, color: NewColor.lightExtraGrey, paddingHorizontal: 4 },
  stepInput: { width: 70, minWidth: 0, flexShrink: 1, textAlign: 'center', fontSize: 14, color: NewColor.black },
  same: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginVertical: 6 },
  sameText: { fontSize: 13, color: NewColor.black },
  perMonth: { fontSize: 12, color: NewColor.darkGrey },
});

export default connector(AttendanceRequiements);
