/*
 * Holds the input parts of a schedule form: pickers, chips, mode and weekday buttons, time and
 * date fields, and a yes or no dialog. The chosen values belong to the parent, which passes them
 * in and hears of changes through callbacks. Only the time and date fields keep state, namely
 * whether their picker is open and a draft. That draft is refreshed from the value on opening,
 * altered by the steppers and handed over on OK, so cancelling leaves the form untouched.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CenterModal, IconButton, Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import { dmyToIso, formatDate, shiftHhmmA, stepHhmmA, WEEKDAYS } from '../dates';
import { ScheduleStyles } from '../styles';
import { ClassModeBadge } from '../../../components/ClassModeBadge';
import { Icon } from '../../../components/OutlineIcon';
import { Glyph } from '../../../components/Glyph';
import { SearchPicker as KitSearchPicker } from '../../../components/SearchPicker';
import { localDay, shiftDay } from '../../../services/dates';

/**
 * Ids are turned into text for keys, so 7 and '7' would collide within one list.
 */
export type Option = { id: number | string; title: string };

/**
 * A searchable picker: the current choice in a box that can be dismissed, then a
 * text field over the options (by default those whose titles hold the typed text).
 */
export function SearchPicker({
  title, defaultValue, placeholder, emptyResultText, dataSet, onSelectItem, onClear, onChangeText, testID,
  filterByText = true, changeDelayMs = 0, replaceSelectionWithSearch = true,
}: {
  /**
   * Used as the heading and as the label; without it the placeholder serves as the label and no
   * heading text is passed.
   */
  title?: string;
  /**
   * Text of the current choice, not its id; the parent has to update it after onSelectItem for the
   * box to show the new pick.
   */
  defaultValue?: string;
  placeholder: string;
  /**
   * Shown only once something has been typed; with an empty search and no options the placeholder
   * appears instead.
   */
  emptyResultText: string;
  dataSet: Option[];
  onSelectItem: (o: Option) => void;
  onClear?: () => void;
  /**
   * Lets the parent search elsewhere and supply a new dataSet. Set filterByText to false in that
   * case if the results need not contain the typed text in their titles.
   */
  onChangeText?: (text: string) => void;
  testID: string;
  /** false: every option is listed whatever is typed. */
  filterByText?: boolean;
  /** The pause after the last keystroke before `onChangeText` hears of it. */
  changeDelayMs?: number;
  /** false: a pick leaves the typed text as it is. */
  replaceSelectionWithSearch?: boolean;
}) {
  return (
    <KitSearchPicker
      label={title ?? placeholder}
      heading={title}
      chosenText={defaultValue}
      onClear={onClear}
      placeholder={placeholder}
      emptyText={(typed) => (typed ? emptyResultText : placeholder)}
      items={dataSet}
      keyOf={(o) => String(o.id)}
      titleOf={(o) => o.title}
      onChoose={onSelectItem}
      onSearch={onChangeText}
      debounceMs={changeDelayMs}
      filter={filterByText}
      fillOnChoose={replaceSelectionWithSearch}
      clearable
      toggle
      placeholderColor={Color.dryGrey}
      inputStyle={styles.input}
      headingStyle={ScheduleStyles.inputHeading}
      fieldStyle={[ScheduleStyles.inputField, ScheduleStyles.rowBetween]}
      valueStyle={ScheduleStyles.boldText}
      glyphStyle={ScheduleStyles.heading}
      listStyle={styles.list}
      optionStyle={styles.row}
      optionTextStyle={ScheduleStyles.dayText}
      emptyStyle={[ScheduleStyles.name, styles.row]}
      testID={testID}
      fieldTestID={`${testID}.input`}
    />
  );
}

/**
 * Draws the list as given and hands the whole option back on removal; a chip disappears only when
 * the parent passes a shorter `items`.
 */
export function Chips({ items, onRemove, testID }: { items: Option[]; onRemove: (o: Option) => void; testID: string }) {
  return (
    <View style={styles.wrap}>
      {items.map((c) => (
        <View key={String(c.id)} style={ScheduleStyles.classCard} testID={`${testID}.${c.id}`}>
          <Text style={ScheduleStyles.whiteText}>{c.title}</Text>
          <IconButton label={`Remove ${c.title}`} onPress={() => onRemove(c)} testID={`${testID}.${c.id}.remove`}>
            <Glyph name="x" textStyle={[ScheduleStyles.whiteText, { marginLeft: 6 }]} />
          </IconButton>
        </View>
      ))}
    </View>
  );
}

/**
 * `modes` decides which badges appear, but their order and rows are fixed here. A mode other than
 * Conference, Broadcast or Offline draws nothing, so a new one needs its own line.
 */
export function ModeButtons({ modes, chosen, onChoose }: { modes: string[]; chosen: string; onChoose: (m: string) => void }) {
  const offered = (m: string) => modes.includes(m);
  return (
    <View>
      <Text style={ScheduleStyles.inputHeading}>Mode of Class</Text>
      <View style={ScheduleStyles.flexRow}>
        {offered('Conference') ? <ClassModeBadge mode="Conference" iconSize={20} isSelected={chosen === 'Conference'} onPressHandler={() => onChoose('Conference')} /> : null}
      </View>
      <View style={ScheduleStyles.flexRow}>
        {offered('Broadcast') ? <ClassModeBadge mode="Broadcast" iconSize={20} isSelected={chosen === 'Broadcast'} onPressHandler={() => onChoose('Broadcast')} /> : null}
        {offered('Offline') ? <ClassModeBadge mode="Offline" iconSize={20} isSelected={chosen === 'Offline'} onPressHandler={() => onChoose('Offline')} /> : null}
      </View>
    </View>
  );
}

/**
 * Matched to WEEKDAYS by index, so both lists must keep the same order, starting with Sunday. The
 * short labels are for display and never reach the parent.
 */
const DAY_LABELS = ['Su', 'M', 'T', 'W', 'Th', 'F', 'S'];

export function WeekdayButtons({ chosen, onToggle }: { chosen: string[]; onToggle: (day: string) => void }) {
  return (
    <View>
      <Text style={ScheduleStyles.inputHeading}>Repeat On</Text>
      <View style={ScheduleStyles.flexRow}>
        {WEEKDAYS.map((day, i) => {
          // `chosen` must hold the same strings as WEEKDAYS. onToggle passes just the day, so the
          // parent works out whether to add or remove it.
          const on = chosen.includes(day);
          return (
            <Touchable key={day} style={[ScheduleStyles.dayBtn, on && ScheduleStyles.btnBackground]} onPress={() => onToggle(day)}
              testID={`schedule.form.weekday.${day}`} role="checkbox" checked={on}>
              <Text style={[ScheduleStyles.dayBtnText, on && ScheduleStyles.whiteText]}>{DAY_LABELS[i]}</Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Keeps no number of its own: it shows the label and reports the two presses, which lets one
 * component serve hours, minutes, days and weeks.
 */
function Stepper({ label, onMinus, onPlus, testID }: { label: string; onMinus: () => void; onPlus: () => void; testID: string }) {
  return (
    <View style={[ScheduleStyles.rowBetween, { marginVertical: 8 }]}>
      <IconButton label="Decrease" style={ScheduleStyles.stepper} onPress={onMinus} testID={`${testID}.minus`}>
        <Glyph name="minus" size={18} color={Color.purple} />
      </IconButton>
      <Text style={ScheduleStyles.bolderText} testID={`${testID}.value`}>
        {label}
      </Text>
      <IconButton label="Increase" style={ScheduleStyles.stepper} onPress={onPlus} testID={`${testID}.plus`}>
        <Text style={ScheduleStyles.stepperText}>+</Text>
      </IconButton>
    </View>
  );
}

/**
 * Frame shared by the time and date pickers. The device's back button counts as CANCEL, and
 * closing is left to the callbacks, since `visible` comes from outside.
 */
function PickerCard({ visible, label, children, onCancel, onConfirm, testID }: { visible: boolean; label: string; children: React.ReactNode; onCancel: () => void; onConfirm: () => void; testID: string }) {
  return (
    <CenterModal visible={visible} onBackButtonPress={onCancel} label={label}>
      <View testID={testID}>
        {children}
        <View style={ScheduleStyles.yesNoView}>
          <Touchable style={ScheduleStyles.cancelBtn} onPress={onCancel} testID={`${testID}.cancel`}>
            <Text style={ScheduleStyles.cancelBtnText}>CANCEL</Text>
          </Touchable>
          <Touchable style={ScheduleStyles.saveBtn} onPress={onConfirm} testID={`${testID}.confirm`}>
            <Text style={ScheduleStyles.btnText}>OK</Text>
          </Touchable>
        </View>
      </View>
    </CenterModal>
  );
}

/**
 * A "hh:mm A" field. The picker opens on the shown time and moves it by hours, to
 * the five-minute marks, or by single minutes, so every time of day is reachable.
 */
export function TimeField({ title, value, onConfirm, testID }: { title: string; value: string; onConfirm: (v: string) => void; testID: string }) {
  const [open, setOpen] = useState(false);
  // Working copy moved by the steppers while `value` stays as it was. It is set again on each
  // opening, because the initial value given here is used on mount only and a cancelled draft
  // would otherwise come back.
  const [draft, setDraft] = useState(value);
  // The first stepper shows the draft itself and so doubles as the readout for all three rows; the
  // other two carry fixed labels. The hour row moves by 60 minutes, so the minutes stay as they
  // are. OK closes the picker before it hands over the draft.
  return (
    <View style={{ width: '47%' }}>
      <Text style={ScheduleStyles.inputHeading}>{title}</Text>
      <Touchable style={[ScheduleStyles.inputField, ScheduleStyles.rowBetween]} onPress={() => { setDraft(value); setOpen(true); }} testID={testID}>
        <Text style={ScheduleStyles.boldText} testID={`${testID}.text`}>{value}</Text>
        <Icon name="clock" size={18} color={Color.darkGrey} />
      </Touchable>
      <PickerCard visible={open} label={title} onCancel={() => setOpen(false)} onConfirm={() => { setOpen(false); onConfirm(draft); }} testID={`${testID}.picker`}>
        <Stepper label={draft} onMinus={() => setDraft(shiftHhmmA(draft, -60))} onPlus={() => setDraft(shiftHhmmA(draft, 60))} testID={`${testID}.picker.hour`} />
        <Stepper label="5 minutes" onMinus={() => setDraft(stepHhmmA(draft, 5, -1))} onPlus={() => setDraft(stepHhmmA(draft, 5, 1))} testID={`${testID}.picker.minute`} />
        <Stepper label="1 minute" onMinus={() => setDraft(shiftHhmmA(draft, -1))} onPlus={() => setDraft(shiftHhmmA(draft, 1))} testID={`${testID}.picker.singleMinute`} />
      </PickerCard>
    </View>
  );
}

/** A "DD/MM/YYYY" field; the picker offers no day before today. */
export function DateField({ title, value, onConfirm, testID }: { title: string; value: string; onConfirm: (v: string) => void; testID: string }) {
  const [open, setOpen] = useState(false);
  // Kept in ISO form while the field shows DD/MM/YYYY, since shiftDay and the comparison in `move`
  // work on ISO days. formatDate turns it back for the label and for onConfirm.
  const [draft, setDraft] = useState(dmyToIso(value));
  const move = (by: number) => {
    const next = shiftDay(draft, by);
    // ISO days sort as text in calendar order, so a plain `<` is enough. With the draft three days
    // ahead, a week back would land four days before today and is set to today instead.
    setDraft(next < localDay() ? localDay() : next);
  };
  return (
    <View>
      <Text style={ScheduleStyles.inputHeading}>{title}</Text>
      <Touchable style={[ScheduleStyles.inputField, ScheduleStyles.rowBetween]} onPress={() => { setDraft(dmyToIso(value)); setOpen(true); }} testID={testID}>
        <Text style={ScheduleStyles.boldText} testID={`${testID}.text`}>{value}</Text>
        <Icon name="calendar" size={18} color={Color.darkGrey} />
      </Touchable>
      <PickerCard visible={open} label={title} onCancel={() => setOpen(false)} onConfirm={() => { setOpen(false); onConfirm(formatDate(draft)); }} testID={`${testID}.picker`}>
        <Stepper label={formatDate(draft)} onMinus={() => move(-1)} onPlus={() => move(1)} testID={`${testID}.picker.day`} />
        <Stepper label="weeks" onMinus={() => move(-7)} onPlus={() => move(7)} testID={`${testID}.picker.week`} />
      </PickerCard>
    </View>
  );
}

/**
 * The cross, NO and the back button all end in onNo. The dialog does not hide itself, so both
 * callbacks have to make the parent set `visible` to false.
 */
export function Confirmation({ visible, title, text, onNo, onYes, testID }: { visible: boolean; title: string; text: string; onNo: () => void; onYes: () => void; testID: string }) {
  return (
    <CenterModal visible={visible} onBackButtonPress={onNo} label={title}>
      <View style={ScheduleStyles.modalView} testID={testID}>
        <IconButton label="Close" onPress={onNo} style={{ alignSelf: 'flex-end' }} testID={`${testID}.close`}>
          <Glyph name="x" textStyle={ScheduleStyles.heading} />
        </IconButton>
        <Text style={ScheduleStyles.bolderText}>{title}</Text>
        <Text style={ScheduleStyles.modalText}>{text}</Text>
        <View style={ScheduleStyles.yesNoView}>
          <Touchable style={ScheduleStyles.cancelBtn} onPress={onNo} testID={`${testID}.no`}>
            <Text style={ScheduleStyles.cancelBtnText}>NO</Text>
          </Touchable>
          <Touchable style={ScheduleStyles.saveBtn} onPress={onYes} testID={`${testID}.yes`}>
            <Text style={ScheduleStyles.btnText}>YES</Text>
          </Touchable>
        </View>
      </View>
    </CenterModal>
  );
}

/**
 * The capped height keeps a long list of options from pushing the rest of the form far down.
 */
const styles = StyleSheet.create({
  input: { flex: 1, fontSize: 14, color: Color.black, paddingVertical: 10 },
  list: { maxHeight: 220, backgroundColor: Color.white, borderWidth: 1, borderColor: Color.mildGrey, borderRadius: 8, marginTop: 4 },
  row: { paddingVertical: 10, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: Color.midGrey },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
