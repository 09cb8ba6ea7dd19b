// The profile editor's pieces that hold no state of their own: the phone and address rows, the
// folding sections, the privilege boxes and the account entry. The editor screen keeps the form,
// the loading and the saving, and hands each piece what it shows and what to call.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Touchable } from '../../../components';
import { CountryFlag } from '../../../components/CountryFlag';
import { Glyph } from '../../../components/Glyph';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';
import type { PhoneValue } from '../../../services/countryFlag';
import { phoneRules } from '../../../services/phoneRules';
import Utils from '../../../services/utils';
import { FieldRow } from './FieldRow';
import { OptionPicker } from './OwnDetailsParts';
import { boxResponds, PRIVILEGE_ROWS, togglePrivilege, type Address } from '../screens/profileForm';

type AnyRecord = Record<string, any>;

/**
 * The title also ends the section's test id, as in profile.editor.section.Basic information, so a
 * change of wording changes the id too.
 */
export type SectionTitle = 'Basic information' | 'Current address' | 'Permanent address' | 'Emergency contact';
/**
 * pincode belongs to the union, but AddressRows reports it through onPin and sends the other four
 * through onChange.
 */
export type AddressField = 'h_no' | 'pincode' | 'state' | 'city' | 'country';

// Read when first drawn: the rules arrive with this screen's code, not before it is evaluated.
let countryNames: string[] | null = null;
/**
 * The first call fills the cache and later calls return the same array, so both address blocks
 * share it and nobody may change it in place.
 */
const COUNTRY_NAMES = () => (countryNames ??= phoneRules().COUNTRIES.map((c) => c.name));
/**
 * Only the first character counts: "New Delhi" passes and " Pune" is refused. An empty string
 * passes as well, which lets the user clear a field.
 */
export const noSpaceFirst = (t: string) => !t.startsWith(' ');
const digitsOnly = (t: string) => Utils.onlyDigits(t);

/**
 * The input is controlled by value. When the handler above refuses a text, value stays as it was
 * and the field falls back to the last accepted number.
 */
function FieldInput({ value, editable, onChange, testID }: { value: string; editable: boolean; onChange: (t: string) => void; testID: string }) {
  return (
    <TextInput
      testID={testID}
      style={editorStyles.fieldText}
      value={value}
      editable={editable}
      keyboardType="numeric"
      maxLength={15}
      placeholder="Enter mobile number"
      placeholderTextColor={Color.dryGrey}
      onChangeText={onChange}
    />
  );
}

/** A number with its country: the flag opens the country picker, the field takes digits only. */
export function PhoneRow({
  field,
  label,
  value,
  editable,
  mandatory,
  onPickCountry,
  onChange,
}: {
  /**
   * Used only to build the test ids, which keeps the two phone rows of one screen apart.
   */
  field: 'phone' | 'emergencyPhone';
  label: string;
  value: PhoneValue;
  editable: boolean;
  /**
   * Draws the star and nothing more; whether a number is really present has to be checked by the
   * caller.
   */
  mandatory: boolean;
  onPickCountry: () => void;
  /**
   * Receives a whole new PhoneValue, not just the typed text, so the caller can store it as it
   * comes.
   */
  onChange: (value: PhoneValue) => void;
}) {
  // A typed text goes up only if digitsOnly accepts it. The spread copies the current value first
  // and then replaces number, so the country chosen earlier survives each keystroke. A locked row
  // disables the flag button, and the press handler checks editable again before it opens the
  // picker.
  return (
    <View style={editorStyles.block}>
      <Text style={editorStyles.label}>
        {label}
        {mandatory ? <Text style={editorStyles.star}> *</Text> : null}
      </Text>
      <View style={[editorStyles.framed, !editable && editorStyles.lockedGround]}>
        <Touchable label={`${label}: country code +${value.callingCode}`} onPress={() => editable && onPickCountry()} disabled={!editable} testID={`profile.editor.${field}.country`}>
          <CountryFlag cca2={value.cca2} style={styles.flag} />
        </Touchable>
        <Text style={styles.code}>{`+${value.callingCode}`}</Text>
        <FieldInput testID={`profile.editor.${field}.input`} value={value.number} editable={editable} onChange={(t) => digitsOnly(t) && onChange({ ...value, number: t.trim() })} />
      </View>
    </View>
  );
}

/** The rows of one address; the PIN code's own handler looks the place up. */
export function AddressRows({
  which,
  address: a,
  editable,
  pinLoading,
  onChange,
  onPin,
}: {
  which: 'current' | 'permanent';
  address: Address;
  editable: boolean;
  /**
   * One flag for the whole lookup: State and District/City show as loading together, while the
   * other rows are unaffected.
   */
  pinLoading: boolean;
  onChange: (field: AddressField, value: string) => void;
  /**
   * Gets the text without any check made here, unlike the other typed rows, so the caller decides
   * what to accept and must store it itself.
   */
  onPin: (text: string) => void;
}) {
  // An empty PIN code counts as not yet entered and shows no error. "5600" has four characters and
  // shows it, "560001" has six and does not. The flag only drives the message; it does not hold
  // back onPin.
  const pinShort = a.pincode.length >= 1 && a.pincode.length <= 5;
  // The PIN code row has a second lock: it stays closed while the address carries a truthy
  // PinAvailable, even when the rest can be edited. A refused text never reaches onChange, so the
  // row keeps its old value.
  return (
    <>
      <FieldRow
        name="House No./Locality/Area"
        inout={a.h_no}
        editable={editable}
        placeholder="Enter House No./Locality/Area"
        onchange={(t) => noSpaceFirst(t) && onChange('h_no', t)}
        testID={`profile.editor.${which}.hno`}
      />
      <FieldRow
        name="Pincode"
        inout={a.pincode}
        isnumeric
        maxlength={6}
        editable={editable && !a.PinAvailable}
        placeholder="Enter Pincode"
        errorMssg={pinShort ? 'Enter A Valid Pincode' : null}
        onchange={onPin}
        testID={`profile.editor.${which}.pincode`}
      />
      <FieldRow
        name="State"
        inout={a.state}
        editable={editable}
        loading={pinLoading}
        placeholder="Enter State"
        onchange={(t) => Utils.onlyCharacterAndSpace(t) && onChange('state', t)}
        testID={`profile.editor.${which}.state`}
      />
      <FieldRow
        name="District/City"
        inout={a.city}
        editable={editable}
        loading={pinLoading}
        placeholder="Enter District/City"
        onchange={(t) => noSpaceFirst(t) && onChange('city', t)}
        testID={`profile.editor.${which}.city`}
      />
      <OptionPicker
        label="Country"
        value={a.country}
        options={COUNTRY_NAMES()}
        prompt="Select Country"
        locked={!editable}
        onChange={(v) => onChange('country', v)}
        testID={`profile.editor.${which}.country`}
      />
    </>
  );
}

/** A section of the editor that folds open under its title. */
export function EditorSection({ title, open, onToggle, children }: { title: SectionTitle; open: boolean; onToggle: () => void; children: React.ReactNode }) {
  // Folding unmounts the children rather than hiding them, so anything they keep in local state is
  // lost. Values that must survive a fold belong in the form above.
  return (
    <View>
      <Touchable style={styles.sectionHead} onPress={onToggle} testID={`profile.editor.section.${title}`}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <Glyph name={open ? 'chevron-up' : 'chevron-down'} size={16} color={Color.darkGrey} />
      </Touchable>
      {open ? <View style={styles.sectionBody}>{children}</View> : null}
    </View>
  );
}

/** A tick box row of the editor ("Same as current address", a privilege). */
export function TickBox({ ticked, label, disabled = false, onPress, testID }: { ticked: boolean; label: string; disabled?: boolean; onPress: () => void; testID: string }) {
  // The box never flips itself: it shows ticked as given, and a press only reports to the caller.
  // A disabled box greys both the mark and the label.
  return (
    <Touchable style={styles.box} disabled={disabled} onPress={onPress} testID={testID}>
      <Glyph name={ticked ? 'check-square' : 'square'} textStyle={[styles.tick, disabled && editorStyles.grey]} />
      <Text style={[styles.boxLabel, disabled && editorStyles.grey]}>{label}</Text>
    </Touchable>
  );
}

export type PrivilegeCase = 'none' | 'readonly' | 'grid';

/**
 * The privileges of the user shown: nothing, the first one read-only, or the boxes the viewer may
 * tick. Ticking Admin ticks Planner and Institute support with it, which then cannot be unticked.
 */
export function PrivilegeBoxes({
  privilegeCase,
  profile,
  chosen,
  adminTicked,
  viewer,
  shownRole,
  editable,
  onChange,
}: {
  privilegeCase: PrivilegeCase;
  profile: AnyRecord;
  chosen: string[];
  /**
   * Counts the same as having Admin in chosen; either one is enough to force the two dependent
   * boxes on.
   */
  adminTicked: boolean;
  viewer: AnyRecord;
  /**
   * Role of the user shown, not of the viewer. For "Teacher" the AttendanceMarker box is left out
   * of its row.
   */
  shownRole: unknown;
  editable: boolean;
  /**
   * The second argument can be undefined and is passed on exactly as togglePrivilege returns it,
   * so the caller has to deal with true, false and undefined.
   */
  onChange: (list: string[], adminTicked: boolean | undefined) => void;
}) {
  if (privilegeCase === 'none') return null;
  if (privilegeCase === 'readonly') {
    // Anything but an array gives undefined, which ends as an empty text below instead of the word
    // "undefined". A list starting with "SuperAdmin" reads "• Super Admin"; one starting with
    // "Planner" reads "Planner". Later entries are not shown.
    const first = Array.isArray(profile.privilage) ? profile.privilage[0] : undefined;
    return <FieldRow name="Privilege(s)" inout={first === 'SuperAdmin' ? '• Super Admin' : String(first ?? '')} editable={false} testID="profile.editor.privileges" />;
  }
  const adminOn = chosen.includes('Admin') || adminTicked;
  return (
    <View style={editorStyles.block}>
      <Text style={editorStyles.label}>Privilege(s)</Text>
      {PRIVILEGE_ROWS.map((row) => (
        <View key={row[0][1]} style={styles.boxRow}>
          {row
            .filter(([, key]) => !(key === 'AttendanceMarker' && shownRole === 'Teacher'))
            .map(([label, key]) => {
              // A forced box is drawn ticked even if its key is missing from chosen: with chosen
              // holding only "Admin", Planner still appears ticked. Forcing changes the drawing
              // alone, not the list.
              const forced = adminOn && (key === 'Planner' || key === 'InstituteSupport');
              // All three must hold: the viewer may change this key, Admin does not force it, and
              // the form is open for editing. A forced box is therefore ticked and disabled at
              // once, which is what stops it from being unticked.
              const responds = boxResponds(viewer, key) && !forced && editable;
              return (
                <TickBox
                  key={key}
                  ticked={forced || chosen.includes(key)}
                  label={label}
                  disabled={!responds}
                  onPress={() => {
                    // Works from the list given in props and hands the result up. The boxes change
                    // only once the caller passes the new list back.
                    const next = togglePrivilege(chosen, key);
                    onChange(next.list, next.adminTicked);
                  }}
                  testID={`profile.editor.privilege.${key}`}
                />
              );
            })}
        </View>
      ))}
    </View>
  );
}

/** The account action at the editor's foot: archive, ownership transfer or deletion. */
export function AccountEntry({ text, red = false, onPress }: { text: string; red?: boolean; onPress: () => void }) {
  // The same test id serves whichever action the caller chose, so a test has to tell them apart by
  // the text.
  return (
    <Touchable style={styles.account} onPress={onPress} testID="profile.editor.accountEntry">
      <Text style={[styles.accountText, red && styles.red]}>{text}</Text>
      <Glyph name="chevron-right" textStyle={editorStyles.chevron} />
    </Touchable>
  );
}

/** The looks the editor screen shares with its pieces. */
export const editorStyles = StyleSheet.create({
  grey: { color: Color.dryGrey },
  chevron: { fontSize: TypeSize.subtitle, color: Color.darkGrey },
  block: { marginTop: 12 },
  label: { fontSize: TypeSize.caption, color: Color.darkGrey, marginBottom: 4 },
  star: { color: Color.red },
  framed: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Color.midGrey, borderRadius: 8, paddingHorizontal: 12, minHeight: 44 },
  lockedGround: { backgroundColor: Color.lightGrey },
  fieldText: { flex: 1, fontSize: TypeSize.bodyLarge, color: Color.black },
});

/**
 * Looks used by these pieces alone, unlike editorStyles. The components above read them only while
 * rendering, after the module has finished loading, so the order is harmless.
 */
const styles = StyleSheet.create({
  red: { color: Color.red },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: Color.midGrey },
  sectionTitle: { fontSize: TypeSize.bodyLarge, fontWeight: 'bold', color: Color.black },
  sectionBody: { paddingHorizontal: 20, paddingBottom: 16 },
  flag: { fontSize: TypeSize.heading, marginRight: 6 },
  code: { fontSize: TypeSize.bodyLarge, color: Color.darkGrey, marginRight: 6 },
  boxRow: { flexDirection: 'row' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tick: { fontSize: TypeSize.heading, color: Color.purple, marginRight: 8 },
  boxLabel: { fontSize: TypeSize.body, color: Color.black },
  account: { flexDirection: 'row', justifyContent: 'space-between', padding: 20 },
  accountText: { fontSize: TypeSize.bodyLarge, fontWeight: 'bold', color: Color.black },
});
