/*
 * Loads one user's web clock-in setting, lets it be edited as a local form, and sends it back from
 * a SAVE button placed in the navigation header. An answer is kept as the record and merged into
 * the form by followStored. Presses and picked dates then go through the webClockInForm helpers
 * and change the form alone, so form and record can be compared to decide whether SAVE is offered.
 * Saving runs saveProblem first, then sends bodyOf the form, and leaves the page from the
 * callback. Until a record has arrived, a spinner or a message stands in for the form.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { dayDashed } from '../format';
import { CheckCircle, ScreenHeader } from '../../../components/HeaderParts';
import { DatePickerModal } from '../../../components/DatePickerModal';
import { CalendarGlyph } from '../components/SummaryParts';
import { mayChangeWebClockIn } from './ProfileView';
import { Touchable } from '../../../components/Button';
import {
  bodyOf,
  EMPTY_FORM,
  followStored,
  maySave,
  offersSave,
  pickEnd,
  pickStart,
  pressPermanent,
  pressTemporary,
  saveProblem,
  showsPermanent,
  showsTemporary,
  toggleSwitch,
  type WebClockInForm,
} from '../webClockInForm';
import { localDay } from '../../../services/dates';

export type WebClockInSettingsPageProps = AttendanceBindingProps & {
  navigation: { goBack: () => void; setOptions: (options: object) => void };
  route?: { params?: { userId?: any } };
};

/**
 * Drawing only: the press and the switch role belong to the Touchable around it. The knob sits 15
 * units from either end of the 52-unit track, so its centre is at 15 when off and at 52 - 15 = 37
 * when on.
 */
function Toggle({ on }: { on: boolean }) {
  const colour = on ? Color.purple : NewColor.lightMoreGrey;
  return (
    <Svg width={52} height={30} viewBox="0 0 52 30">
      <Rect x={1} y={1} width={50} height={28} rx={14} stroke={colour} strokeWidth={2} fill={on ? colour : 'none'} />
      <Circle cx={on ? 37 : 15} cy={15} r={10} fill={on ? Color.white : colour} />
    </Svg>
  );
}

/**
 * Drawn on a 24-unit grid and shown at 20, so the ring's radius of 9 comes out as 7.5. The inner
 * dot exists only while on.
 */
function Radio({ on }: { on: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={on ? Color.purple : NewColor.lightExtraGrey} strokeWidth={2} fill="none" />
      {on ? <Circle cx={12} cy={12} r={5} fill={Color.purple} /> : null}
    </Svg>
  );
}

/** Whether one user may clock in and out from the web, and for how long. */
export function WebClockInSettingsPage(props: WebClockInSettingsPageProps) {
  const { navigation, route, user } = props;
  const userId = route?.params?.userId;
  // The form only ever holds this user's setting: the stored one may be another user's.
  const [record, setRecord] = useState<any>(null);
  // Kept apart from record, because offersSave needs both the edited values and the stored ones.
  const [form, setForm] = useState<WebClockInForm>(EMPTY_FORM);
  const [isRefreshing, setRefreshing] = useState(false);
  // One value for both pickers, so opening one can never leave the other visible.
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);
  const [isSaved, setSaved] = useState(false);
  // Gates the switch, both radios, both date fields and the SAVE action. Without it the setting
  // can still be read.
  const mayChange = mayChangeWebClockIn(user, userId);

  // Serves both as the effect's body and as the pull-to-refresh handler. It returns nothing, so
  // React gets no cleanup function, and void drops the promise on purpose: the outcome arrives
  // through the two callbacks.
  const load = () => {
    setRefreshing(true);
    void props.getWebClockInData(
      () => setRefreshing(false),
      (answer: any) => {
        // Compared as text, so a route id of '7' matches an answer's 7. An answer that names no
        // user falls back to the requested id and is accepted; one naming user 8 is dropped before
        // record or form changes.
        if (String(answer?.userId ?? userId) !== String(userId)) return;
        setRecord(answer);
        // The updater form merges the answer into the form as it is when the answer arrives, not
        // as it was when the request started.
        setForm((f) => followStored(f, answer));
      },
      userId,
    );
  };
  // load is a new function on each render and sets state itself, so listing it as a dependency
  // would start a request after every render. The user id alone decides when to fetch again.
  useEffect(load, [userId]);

  const save = () => {
    const problem = saveProblem(form);
    // A problem ends the save before any request and leaves the form as it was, so the user can
    // correct it.
    if (problem) {
      props.toggleSnackbar({ type: 'error', text: problem });
      return;
    }
    // Leaving the page happens only inside this callback. If it is not called, the page stays open
    // with the form intact.
    void props.sendWebClockInData(null, () => {
      setSaved(true);
      navigation.goBack();
    }, bodyOf(form, userId));
  };

  // The null test comes first because offersSave compares against a loaded record. While this is
  // false the header's right side is empty, which hides the SAVED mark as well as SAVE.
  const showsAction = record !== null && mayChange && offersSave(form, record);
  // Separate from showsAction: a change can be on offer while the form is not yet fit to send, and
  // SAVE is then visible but disabled.
  const enabled = maySave(form);
  // A layout effect sets the header before the screen is painted. The header holds the save
  // function of the render that built it, so form and userId must stay in the dependencies;
  // without form, pressing SAVE would send values from before the latest edit.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <ScreenHeader
          title="Settings"
          onBack={() => navigation.goBack()}
          testID="attendance.webClockIn.header"
          right={
            showsAction ? (
              isSaved ? (
                <View style={local.saved} testID="attendance.webClockIn.saved">
                  <CheckCircle color={NewColor.blue} size={16} />
                  <Text style={local.savedText}>SAVED</Text>
                </View>
              ) : (
                <Touchable
                  onPress={save}
                  disabled={!enabled}
                  role="button"
                  aria-disabled={!enabled}
                  hitSlop={10}
                  testID="attendance.webClockIn.save"
                >
                  <Text style={[local.saveText, !enabled && local.saveOff]}>SAVE</Text>
                </Touchable>
              )
            ) : null
          }
        />
      ),
    });
  }, [showsAction, isSaved, enabled, form, userId]);

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  if (record === null) {
    return (
      <View style={local.centre} testID="attendance.webClockIn.loading">
        {isRefreshing ? <Spinner size="large" color={Color.purple} /> : <Text style={local.subtitle}>The setting could not be loaded. Pull down to try again.</Text>}
      </View>
    );
  }

  const today = localDay(new Date());
  // The form's own date wins, then the stored one; null brings up the placeholder text.
  const shownStart = form.startDate ?? record?.settings?.startDate ?? null;
  const shownEnd = form.endDate ?? record?.settings?.endDate ?? null;
  // With a start but no end the hint appears; with both dates, with the switch off, or without the
  // temporary option it is null.
  const problem = form.switchOn && showsTemporary(form) && (!form.startDate || !form.endDate) ? 'Choose both dates for a temporary setting.' : null;

  return (
    <ScrollView style={local.page} contentContainerStyle={local.content} refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={load} />} testID="attendance.webClockIn.screen">
      <View style={local.top}>
        <View style={local.flex}>
          <Text style={local.title}>Web clock in/clock out</Text>
          <Text style={local.subtitle}>Enable web clock in/clock out and control it’s duration.</Text>
        </View>
        <Touchable
          onPress={() => setForm(toggleSwitch)}
          disabled={!mayChange}
          role="switch"
          checked={form.switchOn}
          aria-checked={form.switchOn}
          label="Web clock in/clock out"
          testID="attendance.webClockIn.switch"
        >
          <Toggle on={form.switchOn} />
        </Touchable>
      </View>
      {form.switchOn ? (
        <>
          <Text style={local.caption}>Duration</Text>
          <View style={local.options}>
            {(['Permanent', 'Temporary'] as const).map((option) => {
              // Read from the form on each render, so the radios hold no state of their own. The
              // press hands the helper itself to setForm, which calls it with the current form.
              const on = option === 'Permanent' ? showsPermanent(form) : showsTemporary(form);
              return (
                <Touchable
                  key={option}
                  style={local.option}
                  onPress={() => setForm(option === 'Permanent' ? pressPermanent : pressTemporary)}
                  disabled={!mayChange}
                  role="radio"
                  checked={on}
                  aria-checked={on}
                  testID={`attendance.webClockIn.${option.toLowerCase()}`}
                >
                  <Radio on={on} />
                  <Text style={local.optionText}>{option}</Text>
                </Touchable>
              );
            })}
          </View>
          {showsTemporary(form) ? (
            <View style={local.dates}>
              {(['start', 'end'] as const).map((which) => {
                const value = which === 'start' ? shownStart : shownEnd;
                // The end field stays closed until the form has a start, because the end picker
                // takes that start as its earliest day.
                const off = !mayChange || (which === 'end' && !form.startDate);
                return (
                  <View key={which} style={local.flex}>
                    <Text style={local.caption}>{which === 'start' ? 'Start date' : 'End date'}</Text>
                    <Touchable
                      style={[local.field, off && local.fieldOff]}
                      onPress={() => setPicker(which)}
                      disabled={off}
                      role="button"
                      testID={`attendance.webClockIn.${which}`}
                    >
                      <Text style={value ? local.value : local.placeholder}>{value ? dayDashed(value) : which === 'start' ? 'Select start date' : 'Select End date'}</Text>
                      <CalendarGlyph />
                    </Touchable>
                  </View>
                );
              })}
            </View>
          ) : null}
          {problem ? (
            <Text style={local.problem} testID="attendance.webClockIn.problem">
              {problem}
            </Text>
          ) : null}
        </>
      ) : null}
      <DatePickerModal
        visible={picker === 'start'}
        value={form.startDate ?? today}
        minimumDate={today}
        onCancel={() => setPicker(null)}
        onConfirm={(chosen) => {
          setPicker(null);
          // The helper receives the whole form, end date included, rather than startDate being set
          // directly.
          setForm((f) => pickStart(f, chosen));
        }}
      />
      <DatePickerModal
        visible={picker === 'end'}
        value={form.endDate ?? form.startDate ?? today}
        minimumDate={form.startDate ?? today}
        onCancel={() => setPicker(null)}
        onConfirm={(chosen) => {
          // Cancelling only closes the picker. Confirming also stores the day; with a start of
          // 2030-05-10 and no end yet, the picker opened on that start.
          setPicker(null);
          setForm((f) => pickEnd(f, chosen));
        }}
      />
    </ScrollView>
  );
}

/**
 * The flex entry is shared by the title block and both date columns, which is why the two dates
 * split their row evenly.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 20, rowGap: 14 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  top: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  flex: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: NewColor.black },
  subtitle: { fontSize: 12, color: NewColor.darkGrey, marginTop: 4 },
  caption: { fontSize: 12, fontWeight: 'bold', color: NewColor.black, marginBottom: 6 },
  options: { flexDirection: 'row', columnGap: 30 },
  option: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  optionText: { fontSize: 14, color: NewColor.black },
  dates: { flexDirection: 'row', columnGap: 12 },
  field: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 5, padding: 10 },
  fieldOff: { backgroundColor: NewColor.lightMoreGrey },
  value: { fontSize: 13, color: NewColor.black },
  placeholder: { fontSize: 13, color: NewColor.lightExtraGrey },
  problem: { fontSize: 12, color: NewColor.red },
  saved: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  savedText: { color: NewColor.blue, fontWeight: 'bold' },
  saveText: { color: NewColor.blue, fontWeight: 'bold' },
  saveOff: { color: NewColor.lightExtraGrey },
});

/**
 * The connected page gets its AttendanceBindingProps from connector; the named export is the bare
 * component and needs them passed in.
 */
export default connector(WebClockInSettingsPage);
