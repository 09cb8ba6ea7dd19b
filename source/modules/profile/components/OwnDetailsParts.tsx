import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { ConfirmationModal, CountryPicker, Decorative, Touchable } from '../../../components';
import { ColumnsDatePicker } from '../../../components/ColumnsDatePicker';
import { CountryFlag } from '../../../components/CountryFlag';
import { Glyph } from '../../../components/Glyph';
import { Picker } from '../../../components/Picker';
import { PickerCard } from '../../../components/PickerCard';
import { Color } from '../../../services/colors';
import type { PhoneValue } from '../../../services/countryFlag';
import { phoneRules } from '../../../services/phoneRules';
import Utils from '../../../services/utils';
import { isBlank, type Address, type ProfileForm } from '../screens/profileForm';
import { FieldRow } from './FieldRow';

type AnyRecord = Record<string, any>;
export type Which = 'current' | 'permanent';
type SetForm = React.Dispatch<React.SetStateAction<ProfileForm>>;

// Read when first drawn: the numbering rules arrive with the forms' code, not before it is evaluated.
let countryNames: string[] | null = null;
export const COUNTRY_NAMES = () => (countryNames ??= phoneRules().COUNTRIES.map((c) => c.name));
export const noSpaceFirst = (t: string) => !t.startsWith(' ');

/** "DD-MM-YYYY" of a stored date of birth, or "Select Date" when there is none. */
export const dobText = (dob: string) => {
  if (isBlank(dob) || dob === '0000-00-00') return 'Select Date';
  const [y, m, d] = dob.split('-');
  return d && m && y ? `${d}-${m}-${y}` : dob;
};

/** A text of 1 to 5 characters is no PIN code yet. */
export const isShortPin = (pin: string) => pin.length >= 1 && pin.length <= 5;

/**
 * The PIN lookups of one form: one timer for both addresses, so typing in either field
 * drops a lookup still waiting for the other; the timer dies with the screen.
 */
export function usePinLookup(fetchPinCodeDetails: (pin: string, onFound: (place?: AnyRecord) => void) => unknown, setForm: SetForm) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const [pinLoading, setPinLoading] = useState({ current: false, permanent: false });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const lookup = useCallback(
    (which: Which, pin: string) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(
        () => {
          setPinLoading((l) => ({ ...l, [which]: true }));
          fetchPinCodeDetails(pin, (place) => {
            if (!mounted.current) return;
            setPinLoading((l) => ({ ...l, [which]: false }));
            // A lookup that failed outright reports nothing: what the user typed stays.
            if (!place) return;
            const office = place.Status === 'Success' && Array.isArray(place.PostOffice) ? place.PostOffice[0] ?? {} : null;
            setForm((f) => ({ ...f, [which]: { ...f[which], state: office?.State ?? '', city: office?.District ?? '', country: office?.Country ?? '' } }));
          });
        },
        which === 'current' ? 1000 : 500,
      );
    },
    [fetchPinCodeDetails, setForm],
  );

  const onPin = useCallback(
    (which: Which, typed: string) => {
      const trimmed = typed.trim();
      if (which === 'current' ? trimmed !== '' && !Utils.onlyDigits(typed) : typed !== '' && !Utils.onlyDigits(typed)) return;
      setForm((f) => ({ ...f, [which]: { ...f[which], pincode: trimmed } }));
      if (trimmed !== '') lookup(which, trimmed);
    },
    [lookup, setForm],
  );

  return { pinLoading, onPin };
}

type AddressRowsProps = {
  which: Which;
  form: ProfileForm;
  setForm: SetForm;
  pinLoading: { current: boolean; permanent: boolean };
  onPin: (which: Which, typed: string) => void;
  /** The "I do not have a Pincode" box under the PIN field. */
  noPinBox?: boolean;
  testID: string;
};

/** The rows of one address; while the permanent one follows the current one it shows that and is locked. */
export function AddressRows({ which, form, setForm, pinLoading, onPin, noPinBox = false, testID }: AddressRowsProps) {
  const same = which === 'permanent' && form.permanent.sameAsCa;
  const a: Address = same ? form.current : form[which];
  const editable = !same;
  const set = (key: keyof Address, value: string | boolean) => setForm((f) => ({ ...f, [which]: { ...f[which], [key]: value } }));
  const id = `${testID}.${which}`;
  const toggleNoPin = () => {
    if (same) return;
    setForm((f) => {
      const ticking = !f[which].PinAvailable;
      // The current box always empties the PIN; the permanent one only when it is ticked.
      const emptyPin = which === 'current' || ticking;
      return { ...f, [which]: { ...f[which], PinAvailable: ticking, pincode: emptyPin ? '' : f[which].pincode } };
    });
  };
  return (
    <>
      <FieldRow
        name="House No./Locality/Area"
        inout={a.h_no}
        editable={editable}
        placeholder="Enter House No./Locality/Area"
        onchange={(t) => set('h_no', noSpaceFirst(t) ? t : '')}
        testID={`${id}.hno`}
      />
      <FieldRow
        name="Pincode"
        inout={a.pincode}
        isnumeric
        maxlength={which === 'current' ? 6 : undefined}
        editable={editable && !a.PinAvailable}
        placeholder="Enter Pincode"
        errorMssg={isShortPin(a.pincode) ? 'Enter A Valid Pincode' : null}
        onchange={(t) => onPin(which, t)}
        testID={`${id}.pincode`}
      />
      {noPinBox ? (
        <CheckRow
          text="I do not have a Pincode"
          ticked={a.PinAvailable}
          disabled={same}
          onPress={toggleNoPin}
          testID={`${id}.noPin`}
        />
      ) : null}
      <FieldRow
        name="State"
        inout={a.state}
        editable={editable}
        loading={pinLoading[which]}
        placeholder="Enter State"
        onchange={(t) => Utils.onlyCharacterAndSpace(t) && set('state', t)}
        testID={`${id}.state`}
      />
      <FieldRow
        name="District/City"
        inout={a.city}
        editable={editable}
        loading={pinLoading[which]}
        placeholder="Enter District/City"
        onchange={(t) => set('city', noSpaceFirst(t) ? t : '')}
        testID={`${id}.city`}
      />
      <OptionPicker label="Country" value={a.country} options={COUNTRY_NAMES()} prompt="Select Country" locked={!editable} onChange={(v) => set('country', v)} testID={`${id}.country`} />
    </>
  );
}

/** A tick box with its text; a disabled one shows its state greyed. */
export function CheckRow({ text, ticked, disabled = false, onPress, testID }: { text: string; ticked: boolean; disabled?: boolean; onPress: () => void; testID: string }) {
  return (
    <Touchable role="checkbox" checked={ticked} disabled={disabled} label={text} style={styles.check} onPress={onPress} testID={testID}>
      <Glyph name={ticked ? 'check-square' : 'square'} size={20} color={disabled ? Color.dryGrey : Color.appBlue} />
      <Text style={styles.checkText}>{text}</Text>
    </Touchable>
  );
}

/** "Same as current address": ticking copies the current address, unticking brings the stored one back. */
export const toggleSameAddress = (stored: ProfileForm['permanent']) => (f: ProfileForm): ProfileForm =>
  f.permanent.sameAsCa ? { ...f, permanent: { ...stored, PinAvailable: false, sameAsCa: false } } : { ...f, permanent: { ...f.current, sameAsCa: true } };

/** The address saved as the permanent one: the current one at the moment of saving while they are the same. */
export const permanentToSave = (form: ProfileForm) => (form.permanent.sameAsCa ? { ...form.current, sameAsCa: true } : form.permanent);

export const addressJson = (a: Address) => JSON.stringify({ h_no: a.h_no, state: a.state, pincode: a.pincode, city: a.city, country: a.country, PinAvailable: a.PinAvailable });
export const permanentJson = (form: ProfileForm) => {
  const p = permanentToSave(form);
  return JSON.stringify({ h_no: p.h_no, state: p.state, pincode: p.pincode, city: p.city, country: p.country, PinAvailable: p.PinAvailable, sameAsCa: p.sameAsCa });
};

/** "+", the calling code and the number, when the number is there and all digits; undefined otherwise. */
export const joinedPhone = (value: PhoneValue): string | undefined =>
  value.number !== '' && /^\d+$/.test(value.number) ? `+${value.callingCode ?? ''}${value.number}` : undefined;

/** A number shown, not edited: the country's mark, "+" and the calling code, the national number. */
export function PhoneDisplay({ label, value, testID }: { label: string; value: PhoneValue; testID: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>
        {label}
        <Text style={styles.star}> *</Text>
      </Text>
      <View style={[styles.box, styles.locked]} testID={testID}>
        {value.cca2 ? (
          <CountryFlag cca2={value.cca2} style={styles.flag} />
        ) : (
          <Decorative style={styles.flag}>
            <Glyph name="compass" size={18} color={Color.darkGrey} />
          </Decorative>
        )}
        <Text style={styles.code}>{`+${value.callingCode}`}</Text>
        <Text style={styles.input}>{value.number}</Text>
      </View>
    </View>
  );
}

/** The emergency number: a country button, "+" and the calling code, and the digits. */
export function PhoneInputRow({ label, value, onPickCountry, onChange, testID }: { label: string; value: PhoneValue; onPickCountry: () => void; onChange: (v: PhoneValue) => void; testID: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <Touchable label={`${label}: country code +${value.callingCode}`} onPress={onPickCountry} testID={`${testID}.country`}>
          {value.cca2 ? <CountryFlag cca2={value.cca2} style={styles.flag} /> : <Glyph name="compass" size={18} color={Color.darkGrey} />}
        </Touchable>
        <Text style={styles.code}>{`+${value.callingCode}`}</Text>
        <TextInput
          testID={`${testID}.input`}
          aria-label={label}
          style={styles.input}
          value={value.number}
          keyboardType="numeric"
          maxLength={15}
          placeholder="Enter phone number"
          placeholderTextColor={Color.dryGrey}
          onChangeText={(t) => (t === '' || Utils.onlyDigits(t)) && onChange({ ...value, number: t.trim() })}
        />
      </View>
    </View>
  );
}

/** The date-of-birth row: the date, or "Select Date", with a calendar mark; it opens the picker. */
export function DobRow({ dob, onPress, testID }: { dob: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>Date of birth</Text>
      <Touchable label={`Date of birth: ${dobText(dob)}`} style={styles.box} onPress={onPress} testID={testID}>
        <Text style={styles.input}>{dobText(dob)}</Text>
        <Glyph name="calendar" size={16} color={Color.darkGrey} />
      </Touchable>
    </View>
  );
}

/** A section title of the forms. */
export const FormTitle = ({ text }: { text: string }) => (
  <Text style={styles.title} role="heading">
    {text}
  </Text>
);

/** The SAVE of a form's header, grey and ignored while disabled. */
export function SaveButton({ disabled, onPress, testID }: { disabled: boolean; onPress: () => void; testID: string }) {
  return (
    <Touchable label="SAVE" disabled={disabled} onPress={onPress} style={styles.save} testID={testID}>
      <Text style={[styles.saveText, disabled ? styles.grey : styles.blue]}>SAVE</Text>
    </Touchable>
  );
}

const optionCaret = () => <Glyph name="chevron-down" size={16} color={Color.darkGrey} />;

/** A row of a fixed option list, offered in a card over the page; a locked one does not open. */
export function OptionPicker({ label, value, options, prompt, locked = false, onChange, testID }: {
  label: string; value: string; options: readonly string[]; prompt: string; locked?: boolean; onChange: (value: string) => void; testID: string;
}) {
  return (
    <Picker
      form={PickerCard}
      label={prompt || label}
      // A row that would show nothing at all still needs a name for screen readers.
      nameField={isBlank(value) && prompt === ''}
      heading={label}
      items={options}
      keyOf={(o) => o}
      titleOf={(o) => o}
      onChoose={onChange}
      shown={isBlank(value) ? '' : value}
      placeholder={prompt}
      disabled={locked}
      caret={optionCaret}
      style={options_.row}
      headingStyle={options_.label}
      fieldStyle={options_.field}
      disabledStyle={options_.locked}
      valueStyle={options_.value}
      placeholderStyle={options_.prompt}
      cardStyle={options_.card}
      optionStyle={options_.option}
      optionTextStyle={options_.value}
      testID={testID}
      optionTestID={(o) => `${testID}.${o}`}
    />
  );
}

const options_ = StyleSheet.create({
  row: { marginTop: 12 },
  label: { fontSize: 12, color: Color.darkGrey, marginBottom: 4 },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', borderWidth: 1, borderColor: Color.midGrey, borderRadius: 8, paddingHorizontal: 12, minHeight: 44 },
  locked: { backgroundColor: Color.lightGrey },
  value: { flex: 1, fontSize: 15, color: Color.black },
  prompt: { flex: 1, fontSize: 15, color: Color.dryGrey },
  card: { backgroundColor: Color.white, borderRadius: 10, maxHeight: '80%' },
  option: { paddingVertical: 12, paddingHorizontal: 16 },
});

const styles = StyleSheet.create({
  block: { marginTop: 12 },
  label: { fontSize: 12, color: Color.darkGrey, marginBottom: 4 },
  star: { color: Color.red },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Color.midGrey, borderRadius: 8, paddingHorizontal: 12, minHeight: 44 },
  locked: { backgroundColor: Color.lightGrey },
  flag: { marginRight: 6 },
  code: { fontSize: 15, color: Color.darkGrey, marginRight: 6 },
  input: { flex: 1, fontSize: 15, color: Color.black },
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  checkText: { fontSize: 14, color: Color.black, marginLeft: 8 },
  title: { fontSize: 15, fontWeight: 'bold', color: Color.black, marginTop: 20 },
  save: { paddingHorizontal: 16, justifyContent: 'center' },
  saveText: { fontSize: 15, fontWeight: 'bold' },
  blue: { color: Color.appBlue },
  grey: { color: Color.dryGrey },
});

type DialogsProps = {
  form: ProfileForm;
  setForm: SetForm;
  /** The save question's title: the two forms spell it apart. */
  saveTitle: string;
  countryOpen: boolean;
  closeCountry: () => void;
  confirm: boolean;
  closeConfirm: () => void;
  onSave: () => void;
  dateOpen: boolean;
  closeDate: () => void;
  latestBirthday: Date;
  testID: string;
};

/** The emergency phone's country list, the save question and the birthday picker of the own-details forms. */
export function OwnDetailsDialogs({ form, setForm, saveTitle, countryOpen, closeCountry, confirm, closeConfirm, onSave, dateOpen, closeDate, latestBirthday, testID }: DialogsProps) {
  return (
    <>
      <CountryPicker
        testID={`${testID}.countryPicker`}
        visible={countryOpen}
        onClose={closeCountry}
        onSelect={(c) => {
          setForm((f) => ({ ...f, emergencyPhone: { ...f.emergencyPhone, cca2: c.cca2, callingCode: c.callingCode } }));
          closeCountry();
        }}
      />
      {confirm ? <ConfirmationModal isVisible title={saveTitle} content="Do you want to save the change(s) made?" onNo={closeConfirm} onYes={onSave} /> : null}
      {dateOpen ? (
        <ColumnsDatePicker
          visible
          value={form.dob}
          maximumDate={latestBirthday}
          onCancel={closeDate}
          onConfirm={(date) => {
            setForm((f) => ({ ...f, dob: date }));
            closeDate();
          }}
        />
      ) : null}
    </>
  );
}
