/*
 * Lets the signed-in user edit the own record, showing one section per opening: basic data,
 * current address, permanent address or emergency contact. All sections edit one form state,
 * filled first from the store when the record there is the user's own and then from the answer to
 * the opening request. Saving goes through the header button, a confirming dialog and a body built
 * from the form and the stored record. The same load serves the opening, a pull to refresh and the
 * save. Ownership is checked both before an answer fills the form and before a save is sent.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Color } from '../../../services/colors';
import { isHeldRecord } from '../../../services/records';
import { keepEdits } from '../../../services/keepEdits';
import { connector, type ProfileBindingProps } from '../binding';
import { FieldRow } from '../components/FieldRow';
import {
  OwnDetailsDialogs,
  AddressRows,
  CheckRow,
  DobRow,
  OptionPicker,
  PhoneDisplay,
  PhoneInputRow,
  SaveButton,
  addressJson,
  joinedPhone,
  noSpaceFirst,
  permanentJson,
  toggleSameAddress,
  usePinLookup,
} from '../components/OwnDetailsParts';
import { BLOOD_GROUPS, DESIGNATIONS, GENDERS, RELATIONSHIPS, formFromDetails, storedPermanent, type ProfileForm } from './profileForm';
import { yearsBefore } from '../../../services/yearsBefore';

type AnyRecord = Record<string, any>;

export type UserDataProps = Pick<ProfileBindingProps, 'user' | 'storeAdminProfileDetails' | 'getAdminProfile' | 'postAdminProfile' | 'fetchPinCodeDetails'> & {
  navigation: { setOptions: (options: object) => void };
  route?: { params?: { basicInfoDetails?: number } };
  basicInfoDetails?: number;
};

/** Whether the stored account details are the signed-in user's own (the slice keeps whoever was loaded last). */
const isOwnRecord = (details: AnyRecord, user: AnyRecord | null) => isHeldRecord(details?.profile, user?.id);

/** The super administrator is at least 14; anyone else may be born up to today. */
const latestBirthday = (isSuperAdmin: boolean) => {
  // Taken from the clock at each call, and the screen calls it at every render, so the limit does
  // not go stale while the form stays open.
  const today = new Date();
  return isSuperAdmin ? yearsBefore(today, 14) : today;
};

/**
 * The save body: the own record's personal part. The e-mail and the number are never
 * changed here, and the institute's fields are left out: this form edits none of them,
 * and a copy loaded earlier would undo a change made since.
 */
export function userDataBody(form: ProfileForm, details: AnyRecord): AnyRecord {
  const profile: AnyRecord = details?.profile ?? {};
  // The id, phone, role and privileges come from the stored record, the rest from the form. Only
  // the first role is sent, as a single value: ['Teacher', 'Student'] gives 'Teacher'.
  const body: AnyRecord = {
    privilage: Array.isArray(profile.privilage) ? profile.privilage : [],
    userId: profile.id,
    name: form.name,
    phone: profile.phone,
    gender: form.gender,
    bloodGroup: form.bloodGroup,
    dob: form.dob,
    role: Array.isArray(profile.role) ? profile.role[0] : undefined,
    currentAddress: addressJson(form.current),
    permanentAddress: permanentJson(form),
    emergencyContactName: form.emergencyName,
    emergencyPhone: joinedPhone(form.emergencyPhone),
    relationship: form.relationship,
    designation: form.designation,
  };
  // Only undefined fields are dropped; an empty string stays, so a cleared field is still sent.
  // Object.keys has made its own list, so deleting during the loop skips nothing.
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}

/** The account holder's own record, one section at a time. */
export function UserData(props: UserDataProps) {
  const { navigation, user, storeAdminProfileDetails: details } = props;
  // The prop wins over the route param. A value outside 1 to 4, or none, draws no section at all.
  const section = props.basicInfoDetails ?? props.route?.params?.basicInfoDetails;
  const isSuperAdmin = Boolean(user?.isSuperAdmin);
  // Runs at the first render only. If the store holds someone else's record, the form starts blank
  // rather than showing that person's data.
  const [form, setForm] = useState<ProfileForm>(() => formFromDetails(isOwnRecord(details, user) ? details : {}));
  const [saving, setSaving] = useState(false);
  const [confirm, setConfirm] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);
  const [countryOpen, setCountryOpen] = useState(false);
  const mounted = useRef(true);
  // Receives setForm, so that the pin lookup works on the same form as the fields.
  const { pinLoading, onPin } = usePinLookup(props.fetchPinCodeDetails, setForm);

  // Until the opening answer, what the user types is his: that answer fills only the rest.
  const opened = useRef<ProfileForm | null>(form);
  // Ignores an answer that comes after unmounting, is empty or belongs to another user. Such an
  // answer leaves opened as it is, so the next good one still counts as the opening answer.
  const fill = useCallback((answer?: AnyRecord) => {
    if (!mounted.current || !answer || !isOwnRecord(answer, user)) return;
    // Read and cleared before setForm, because the updater may run later, when the ref is already
    // null. From then on every accepted answer replaces the whole form, including unsaved typing.
    const shown = opened.current;
    opened.current = null;
    const next = formFromDetails(answer);
    // Compares with the form as first shown. If the name was 'Ann' and the user has typed 'Anna'
    // before the answer, 'Anna' stays, while an untouched gender takes the loaded value.
    setForm((current) => (shown ? keepEdits(next, shown, current) : next));
  }, [user]);
  const load = useCallback(() => props.getAdminProfile(() => {}, fill), [props.getAdminProfile, fill]);

  useEffect(() => {
    // Set again here because React can run an effect's cleanup and then the effect anew, as Strict
    // Mode does in development; the ref would otherwise stay false and fill would drop every
    // answer.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
    // Once on opening; a pull loads again.
  }, []);

  // Checked against the store at each render, since the record there can be replaced by another
  // user's while this form is open.
  const own = isOwnRecord(details, user);
  // A name of spaces only counts as empty. The saving flag also blocks a second save while one is
  // under way.
  const saveDisabled = !own || form.name.trim() === '' || saving;

  // Puts the button in the header before the screen is painted, and again only when saveDisabled
  // flips. The press handler calls nothing but setConfirm, so it cannot hold an outdated form.
  useLayoutEffect(() => {
    navigation.setOptions({
      // No title: an empty heading would still be announced.
      headerTitle: () => null,
      headerRight: () => <SaveButton disabled={saveDisabled} onPress={() => setConfirm(true)} testID="profile.userData.save" />,
    });
  }, [navigation, saveDisabled]);

  // Builds on the latest form, not on the one from this render, so two changes made before a
  // render are both kept.
  const set = <K extends keyof ProfileForm>(key: K, value: ProfileForm[K]) => setForm((f) => ({ ...f, [key]: value }));

  const save = () => {
    setConfirm(false);
    // Checked again because the state may have changed since the dialog was opened, for instance
    // if the stored record is no longer the user's own. The dialog closes either way.
    if (saveDisabled) return;
    setSaving(true);
    // Passes load on so that the record can be fetched again, and clears saving in the last
    // callback. Until that runs, the Save button stays disabled and the refresh spinner shows.
    props.postAdminProfile(load, userDataBody(form, details), undefined, () => {
      if (mounted.current) setSaving(false);
    });
  };

  // Feeds the locked rows for user type and privilege, which show the stored record and not the
  // form.
  const profile: AnyRecord = details?.profile ?? {};
  // Only the first entry is looked at: ['SuperAdmin'] shows the label, while ['Planner',
  // 'SuperAdmin'] leaves the row empty.
  const firstPrivilege = Array.isArray(profile.privilage) ? profile.privilage[0] : undefined;

  return (
    <View style={styles.page} testID="profile.userData.screen">
      <ScrollView contentContainerStyle={styles.content} refreshControl={<RefreshControl refreshing={saving} onRefresh={load} />} keyboardShouldPersistTaps="handled">
        {section === 1 ? (
          <View testID="profile.userData.basic">
            <FieldRow
              name="Name"
              mandatory
              inout={form.name}
              placeholder="Enter Name"
              onchange={(t) => noSpaceFirst(t) && set('name', t)}
              testID="profile.userData.name"
            />
            {isSuperAdmin ? (
              <OptionPicker label="Designation *" value={form.designation} options={DESIGNATIONS} prompt="Select Designation" onChange={(v) => set('designation', v)} testID="profile.userData.designation" />
            ) : null}
            <PhoneDisplay label="Mobile Number" value={form.phone} testID="profile.userData.phone" />
            <FieldRow name="Email ID" mandatory inout={form.email} editable={false} placeholder="Enter Email ID" testID="profile.userData.email" />
            <OptionPicker label="Gender" value={form.gender} options={GENDERS} prompt="Select Gender" onChange={(v) => set('gender', v)} testID="profile.userData.gender" />
            <OptionPicker label="Blood Group" value={form.bloodGroup} options={BLOOD_GROUPS} prompt="Select Blood Group" onChange={(v) => set('bloodGroup', v)} testID="profile.userData.bloodGroup" />
            <DobRow dob={form.dob} onPress={() => setDateOpen(true)} testID="profile.userData.dob" />
            {isSuperAdmin ? (
              <>
                <OptionPicker label="User type *" value={String(Array.isArray(profile.role) ? profile.role[0] ?? '' : '')} options={[]} prompt="" locked onChange={() => {}} testID="profile.userData.userType" />
                <FieldRow name="Privilege" inout={firstPrivilege === 'SuperAdmin' ? '• Super Admin' : ''} editable={false} testID="profile.userData.privilege" />
              </>
            ) : null}
          </View>
        ) : null}
        {section === 2 ? (
          <View testID="profile.userData.currentAddress">
            <AddressRows which="current" form={form} setForm={setForm} pinLoading={pinLoading} onPin={onPin} testID="profile.userData" />
          </View>
        ) : null}
        {section === 3 ? (
          <View testID="profile.userData.permanentAddress">
            <CheckRow text="Same as current address" ticked={form.permanent.sameAsCa} onPress={() => setForm(toggleSameAddress(storedPermanent(details)))} testID="profile.userData.sameAsCurrent" />
            <AddressRows which="permanent" form={form} setForm={setForm} pinLoading={pinLoading} onPin={onPin} testID="profile.userData" />
          </View>
        ) : null}
        {section === 4 ? (
          <View testID="profile.userData.emergency">
            <FieldRow name="Name" inout={form.emergencyName} placeholder="Enter Name" onchange={(t) => noSpaceFirst(t) && set('emergencyName', t)} testID="profile.userData.emergencyName" />
            <PhoneInputRow label="Mobile Number" value={form.emergencyPhone} onPickCountry={() => setCountryOpen(true)} onChange={(v) => set('emergencyPhone', v)} testID="profile.userData.emergencyPhone" />
            <OptionPicker label="Relationship" value={form.relationship} options={RELATIONSHIPS} prompt="Select Relationship" onChange={(v) => set('relationship', v)} testID="profile.userData.relationship" />
          </View>
        ) : null}
      </ScrollView>
      <OwnDetailsDialogs
        form={form}
        setForm={setForm}
        saveTitle="Save Change(S)"
        countryOpen={countryOpen}
        closeCountry={() => setCountryOpen(false)}
        confirm={confirm}
        closeConfirm={() => setConfirm(false)}
        onSave={save}
        dateOpen={dateOpen}
        closeDate={() => setDateOpen(false)}
        latestBirthday={latestBirthday(isSuperAdmin)}
        testID="profile.userData"
      />
    </View>
  );
}

/**
 * The connected form is the default export; the named one takes the record and the calls as plain
 * props.
 */
export default connector(UserData);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
});
