/*
 * Edits the clock-in and clock-out reminder: a switch, two times and the days to repeat on. The
 * form lives in the store, with the switch and times in settingsState and the days in check, while
 * settings holds the back-end's last answer for comparison. Opening the screen loads that answer,
 * and edits made before it arrives are noted in a ref and laid over it afterwards. Save is offered
 * when maySave agrees, posts the whole form and goes back once the post succeeds.
 */
import React, { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { Button } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { TimePickerModal } from '../../../components/DatePickerModal';
import { lowerClock, pickerTime } from '../requestForm';
import type { SettingEdits } from '../actions/requests';
import { Touchable } from '../../../components/Button';

/**
 * The day values are what the check list holds and what is sent as repeat; chip is the short text
 * on screen. This order sets the row of chips, not the order of the saved days.
 */
export const DAY_CHIPS = [
  { chip: 'M', day: 'monday' },
  { chip: 'T', day: 'tuesday' },
  { chip: 'W', day: 'wednesday' },
  { chip: 'Thu', day: 'thursday' },
  { chip: 'F', day: 'friday' },
  { chip: 'Sat', day: 'saturday' },
  { chip: 'Sun', day: 'sunday' },
] as const;

/** A chip's day taken out of the list, or added at its end. */
export const toggledDay = (list: string[], day: string) => (list.includes(day) ? list.filter((d) => d !== day) : [...list, day]);

/** Save is offered for a complete reminder, or for switching off one that is on at the back-end. */
export function maySave(form: { enabled?: boolean; clockin?: string; clockout?: string }, days: string[], stored: any): boolean {
  const complete = form.enabled === true && days.length > 0 && !!form.clockin && !!form.clockout;
  const switchingOff = stored?.enabled === true && form.enabled !== true;
  return complete || switchingOff;
}

function Switch({ on }: { on: boolean }) {
  const colour = on ? Color.appBlue : NewColor.lightMoreGrey;
  // The knob moves between x 15 and x 37, each 15 from its end of the 52 wide track. When off, the
  // track is an outline and the knob takes its colour.
  return (
    <Svg width={52} height={30} viewBox="0 0 52 30">
      <Rect x={1} y={1} width={50} height={28} rx={14} stroke={colour} strokeWidth={2} fill={on ? colour : 'none'} />
      <Circle cx={on ? 37 : 15} cy={15} r={10} fill={on ? Color.white : colour} />
    </Svg>
  );
}

export type SettingsProps = AttendanceBindingProps & { navigation: { goBack: () => void } };

export function Settings(props: SettingsProps) {
  const { navigation, settings, check, settingsState, getSettings, setSettingState, setcheck, laySettingEdits } = props;
  // Names the time being picked, and null keeps the picker closed; one modal serves both fields.
  const [picker, setPicker] = useState<'clockin' | 'clockout' | null>(null);
  const [isRefreshing, setRefreshing] = useState(false);
  // An empty list stands in until check holds an array, so the chips and maySave can rely on one.
  const days: string[] = Array.isArray(check) ? check : [];
  // Compared strictly, so a form that is not filled yet shows as off.
  const enabled = settingsState?.enabled === true;
  // The opening answer fills the form, but a tap made before it came is the
  // user's and stays; null once that answer is in.
  const early = useRef<SettingEdits | null>({ form: {}, days: {} });
  // Every change of the switch or a time goes through here, so it is noted for the merge while the
  // opening load is out and also shown at once. Calling setSettingState directly would let the
  // opening answer overwrite it.
  const edit = (key: keyof SettingEdits['form'], value: any) => {
    if (early.current) early.current.form[key] = value;
    setSettingState(key, value);
  };
  const tapDay = (day: string) => {
    const next = toggledDay(days, day);
    // Notes the end state of the day rather than the tap. Monday tapped twice ends as false, which
    // later removes Monday even if the answer contains it.
    if (early.current) early.current.days[day] = next.includes(day);
    setcheck(next);
  };

  useEffect(() => {
    setRefreshing(true);
    const repeat = settings?.settings?.repeat;
    // Shows the days of an answer already in the store, or none, until the new one arrives. The
    // list is copied so that check and settings do not share an array.
    setcheck(Array.isArray(repeat) ? [...repeat] : []);
    getSettings(null, () => {
      // The edits must be laid before the ref is cleared. From then on edit and tapDay write to
      // the store alone, as there is no pending opening answer to merge with.
      if (early.current) laySettingEdits(early.current);
      early.current = null;
      setRefreshing(false);
    });
    // On opening only.
  }, []);

  const refresh = () => {
    setRefreshing(true);
    getSettings();
    setRefreshing(false);
  };

  // Worked out on each render from the form, the days and the stored answer; it both disables the
  // button and guards save itself.
  const canSave = maySave(settingsState ?? {}, days, settings);
  // Sends the times and days even when the reminder is being switched off, so they are not lost at
  // the back-end. The screen closes from the last callback, which a refused save does not reach,
  // leaving the form open as it was.
  const save = () =>
    canSave &&
    props.postSettings(
      { enabled: enabled, settings: { clockInTime: settingsState.clockin, clockOutTime: settingsState.clockout, repeat: days } },
      null,
      () => navigation.goBack(),
    );

  return (
    <View style={local.page} testID="attendance.reminder.screen">
      <ScrollView contentContainerStyle={local.content} refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}>
        <View style={local.top}>
          <View style={local.flex}>
            <Text style={local.title}>Reminder alert</Text>
            <Text style={local.subtitle}>You’ll be reminded to Clock in/Clock out at your preferred timings.</Text>
          </View>
          <Touchable
            onPress={() => edit('enabled', !enabled)}
            role="switch"
            checked={enabled}
            aria-checked={enabled}
            label="Reminder alert"
            testID="attendance.reminder.switch"
          >
            <Switch on={enabled} />
          </Touchable>
        </View>
        {enabled ? (
          <>
            <View style={local.times}>
              <View style={local.half}>
                <Text style={local.label}>Clock in alert</Text>
                <Touchable style={local.field} onPress={() => setPicker('clockin')} role="button" testID="attendance.reminder.clockIn">
                  <Text style={settingsState.clockin ? local.value : local.placeholder}>{settingsState.clockin ? lowerClock(settingsState.clockin) : 'Select clock in'}</Text>
                </Touchable>
              </View>
              <View style={local.half}>
                <Text style={local.label}>Clock out alert</Text>
                <Touchable
                  style={[local.field, !settingsState.clockin && local.greyed]}
                  disabled={!settingsState.clockin}
                  onPress={() => setPicker('clockout')}
                  role="button"
                  testID="attendance.reminder.clockOut"
                >
                  <Text style={settingsState.clockin && settingsState.clockout ? local.value : local.placeholder}>
                    {settingsState.clockin && settingsState.clockout ? lowerClock(settingsState.clockout) : 'Select clock out'}
                  </Text>
                </Touchable>
              </View>
            </View>
            <Text style={local.label}>Repeat</Text>
            <View style={local.chips}>
              {DAY_CHIPS.map(({ chip, day }) => {
                // Read from the same list that is posted, so a marked chip is a day that will be
                // sent.
                const on = days.includes(day);
                return (
                  <Touchable
                    key={day}
                    style={[local.chip, on && local.chipOn]}
                    onPress={() => tapDay(day)}
                    role="checkbox"
                    checked={on}
                    aria-checked={on}
                    label={`${chip} ${day}`}
                    testID={`attendance.reminder.day.${day}`}
                  >
                    <Text style={[local.chipText, on && local.chipTextOn]}>{chip}</Text>
                  </Touchable>
                );
              })}
            </View>
          </>
        ) : null}
      </ScrollView>
      <View style={local.save}>
        <Button text="Save" width={200} color={Color.purple} disabled={!canSave} onPress={save} testID="attendance.reminder.save" />
      </View>
      <TimePickerModal
        visible={picker !== null}
        value={pickerTime(picker === 'clockout' ? settingsState?.clockout : settingsState?.clockin)}
        onCancel={() => setPicker(null)}
        onConfirm={(time) => {
          // The key is taken from this render's picker, so closing the modal on the next line does
          // not change it. The fallback gives edit a valid key if picker is null.
          const key = picker ?? 'clockin';
          setPicker(null);
          edit(key, time);
        }}
      />
    </View>
  );
}

/**
 * Save is pinned over the page, so content keeps 100 of space at its end to let the last chips
 * scroll clear of the button.
 */
const local = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 20, paddingBottom: 100 },
  top: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: NewColor.black },
  subtitle: { fontSize: 13, color: NewColor.darkGrey, marginTop: 4 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  half: { width: '48%' },
  label: { fontSize: 12, fontWeight: 'bold', color: NewColor.darkGrey, marginTop: 16, marginBottom: 6 },
  field: { height: 48, borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 5, paddingHorizontal: 10, justifyContent: 'center' },
  greyed: { backgroundColor: NewColor.lightMoreGrey },
  value: { fontSize: 14, color: NewColor.black },
  placeholder: { fontSize: 14, color: NewColor.lightExtraGrey },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 6 },
  chip: { width: 60, height: 60, borderRadius: 10, borderWidth: 3, borderColor: NewColor.lightMoreGrey, justifyContent: 'center', alignItems: 'center' },
  chipOn: { borderColor: Color.appBlue },
  chipText: { fontSize: 14, fontWeight: 'bold', color: NewColor.lightMoreGrey },
  chipTextOn: { color: Color.appBlue },
  save: { position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center' },
});

export default connector(Settings);
