/*
 * Shows the signed-in user's own record as one editable form and saves it after a confirmation.
 * The stored record seeds the form, a request on opening brings a newer answer that is merged with
 * what was typed meanwhile, and each later accepted answer replaces the form. Saving joins the
 * edited fields with the unedited ones of the stored record, posts them, and loads again once the
 * reply counts as a success. The form, the stored record and the loading flag are shared by these
 * paths, and a record that fails the ownership test neither fills the form nor can be saved.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Color, NewColor } from '../../../services/colors';
import { isHeldRecord } from '../../../services/records';
import { keepEdits } from '../../../services/keepEdits';
import { isRecord, isSuccessShow } from '../../../services/api/request';
import { ownDetailsConnector, type OwnDetailsBindingProps } from '../binding';
import { uploadBody } from '../actions/support';
import { FieldRow } from '../components/FieldRow';
import {
  OwnDetailsDialogs,
  AddressRows,
  CheckRow,
  DobRow,
  FormTitle,
  OptionPicker,
  PhoneDisplay,
  PhoneInputRow,
  SaveButton,
  addressJson,
  joinedPhone,
  permanentJson,
  toggleSameAddress,
  usePinLookup,
} from '../components/OwnDetailsParts';
import { BLOOD_GROUPS, GENDERS, RELATIONSHIPS, formFromDetails, storedPermanent, type ProfileForm } from './profileForm';
import { courseDay } from '../summary';
import { yearsBefore } from '../../../services/yearsBefore';

type AnyRecord = Record<string, any>;

export type BasicInformationDetailsProps = Pick<OwnDetailsBindingProps, 'user' | 'storeStudentProfileDetails' | 'getProfile' | 'postStudentProfile' | 'fetchPinCodeDetails'> & {
  /**
   * Setting the header options is the one navigation call made here, so nothing more is asked of
   * the caller.
   */
  navigation: { setOptions: (options: object) => void };
};

/**
 * One test used in three places: seeding the form, accepting a loaded answer and allowing a save.
 * Keep them on the same test, or a record could be shown under one rule and saved under another.
 */
const isOwnRecord = (record: AnyRecord, user: AnyRecord | null) => isHeldRecord(record, user?.id);
const formOf = (record: AnyRecord) => formFromDetails({ profile: record });

/**
 * Keys are matched exactly, including case, with the strings in the record's `privilage` array.
 * Each text colour also serves as the chip's border colour.
 */
const PRIVILEGE_LOOK: Record<string, { color: string; backgroundColor: string }> = {
  Admin: { color: NewColor.green, backgroundColor: '#EAFCF5' },
  LeaveManager: { color: NewColor.green, backgroundColor: '#EAFCF5' },
  AttendanceMarker: { color: Color.purple, backgroundColor: '#f6f4fe' },
  InstituteSupport: { color: Color.purple, backgroundColor: '#f6f4fe' },
  FeeManager: { color: NewColor.blue, backgroundColor: '#E7F3FF' },
  Planner: { color: NewColor.yellow, backgroundColor: '#FFF4D5' },
};
/**
 * Look of any privilege without an entry above, so an unknown name still gets a chip.
 */
const OTHER_PRIVILEGE = { color: NewColor.darkGrey, backgroundColor: NewColor.lightGrey };

/**
 * The multipart save record of the own details. The number, the e-mail, the role, the
 * privileges and the status travel as loaded: this page changes none of them.
 */
export function ownDetailsRecord(form: ProfileForm, record: AnyRecord, isStudent: boolean): AnyRecord {
  // Built from two sources: what the page lets the user edit comes from `form`, the rest from
  // `record`. `phone` and `oldPhone` are the same loaded value, so the save asks for no change of
  // number. `role` is held as an array but sent as its first element. A blank emergency name
  // becomes null, not undefined, and therefore survives the clean-up at the end.
  const body: AnyRecord = {
    privilage: Array.isArray(record.privilage) ? record.privilage : [],
    id: record.id,
    name: form.name,
    phone: record.phone,
    oldPhone: record.phone,
    image: record.image,
    notification: true,
    gender: form.gender,
    bloodGroup: form.bloodGroup,
    dob: form.dob,
    role: Array.isArray(record.role) ? record.role[0] : undefined,
    status: record.status,
    currentAddress: addressJson(form.current),
    permanentAddress: permanentJson(form),
    emergencyContactName: form.emergencyName.trim() === '' ? null : form.emergencyName,
    emergencyPhone: joinedPhone(form.emergencyPhone),
    emergencyContactRelation: form.relationship,
    country: record.instituteInfo?.country,
  };
  // For anyone else these two keys are absent from the body altogether.
  if (isStudent) {
    // Taken from the record because class and roll number are shown read-only and are not edited
    // through the form here.
    body.standardId = record.student?.standardId;
    body.rollNo = record.student?.rollNo;
  }
  // The form only decides whether the e-mail is sent; the value itself is the loaded one.
  if (form.email !== '') body.email = record.email;
  // Only undefined is dropped: a record without `instituteInfo` yields no `country` key, while
  // null, empty strings and empty arrays are still sent.
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}

/**
 * Read-only block for students. It accepts an empty object, in which case every row falls back to
 * its "assigned" message.
 */
function ClassDetails({ student }: { student: AnyRecord }) {
  const std = student?.standard?.std;
  // Either a missing class name or a `standardId` of -1, as number or text, means no class. With
  // `std` "10" and `standardId` "-1" both the class and the section row say that none is assigned.
  const noClass = std === undefined || std === null || std === '' || student?.standardId === -1 || student?.standardId === '-1';
  // Undefined, null, an empty string and the text "0" all read as no roll number in the row below.
  const roll = student?.rollNo;
  // Anything but an array counts as no courses, so the map below cannot fail on it.
  const courses: AnyRecord[] = Array.isArray(student?.userAssignedCourses) ? student.userAssignedCourses : [];
  return (
    <View testID="profile.ownDetails.classDetails">
      <FormTitle text="Class Details" />
      <FieldRow name="Class" inout={noClass ? 'No class assigned' : String(std)} editable={false} testID="profile.ownDetails.class" />
      <FieldRow name="Section" inout={noClass ? 'No section assigned' : String(student?.standard?.section ?? '')} editable={false} testID="profile.ownDetails.section" />
      <FieldRow name="Roll number" inout={roll === undefined || roll === null || roll === '' || roll === '0' ? 'No roll number assigned' : String(roll)} editable={false} testID="profile.ownDetails.rollNo" />
      <Text style={styles.label}>Course(s)</Text>
      {courses.length ? (
        courses.map((c, i) => (
          <View key={i} style={styles.course}>
            <Text style={styles.courseName}>{String(c?.courseName ?? '')}</Text>
            <Text style={styles.courseDates}>{`(${courseDay(c?.startDate)} - ${courseDay(c?.endDate)})`}</Text>
          </View>
        ))
      ) : (
        <Text style={styles.none}>No course(s) assigned</Text>
      )}
    </View>
  );
}

/** The signed-in user's own basic information, addresses and emergency contact on one page. */
export function BasicInformationDetails(props: BasicInformationDetailsProps) {
  const { navigation, user, storeStudentProfileDetails: record } = props;
  // Besides the class block and the class keys of the save, this sets the latest birthday the date
  // dialog gets: today for a student, the day 14 years ago for everyone else.
  const isStudent = Boolean(user?.isStudent);
  // Adds the user type and privileges. A user who is neither staff nor student also sees no e-mail
  // and no relationship field.
  const isStaff = Boolean(user?.isTeacher || user?.isDataOperator || user?.isOperation);
  // The initialiser runs once, so later changes of the stored record do not touch the form by
  // themselves; only `load` brings them in. A record that is not the user's own starts an empty
  // form.
  const [form, setForm] = useState<ProfileForm>(() => formOf(isOwnRecord(record, user) ? record : {}));
  // Shared by loading and saving. It drives the pull spinner and disables the save button, so a
  // second save cannot start while either is running.
  const [loading, setLoading] = useState(false);
  const [confirm, setConfirm] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);
  const [countryOpen, setCountryOpen] = useState(false);
  // Read by the late callbacks, which may arrive after the page has closed and must then leave the
  // state alone.
  const mounted = useRef(true);
  const { pinLoading, onPin } = usePinLookup(props.fetchPinCodeDetails, setForm);

  // Until the opening answer, what the user types is his: that answer fills only the rest.
  const opened = useRef<ProfileForm | null>(form);
  // The first callback ends the spinner, the second takes the record. Only the first accepted
  // answer is merged with the user's typing; after that `opened` is null and an answer replaces
  // the whole form, so a later pull discards unsaved edits. An empty or foreign answer is ignored
  // and leaves `opened` as it was.
  const load = useCallback(() => {
    setLoading(true);
    props.getProfile(
      () => {
        if (mounted.current) setLoading(false);
      },
      (answer?: AnyRecord) => {
        if (!mounted.current || !answer || !isOwnRecord(answer, user)) return;
        // Copied before the ref is cleared, because React may run the updater below later, when
        // the ref already holds null.
        const shown = opened.current;
        opened.current = null;
        const next = formOf(answer);
        // `keepEdits` gets the answer, the form as it opened and the form as it stands now;
        // comparing the last two shows which fields were typed in.
        setForm((current) => (shown ? keepEdits(next, shown, current) : next));
      },
    );
  }, [props.getProfile, user]);

  useEffect(() => {
    // Set again here and not only at creation, since React's strict mode runs the cleanup and then
    // the effect once more in development.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
    // Once on opening; a pull loads again.
  }, []);

  // Also holds back the "Please enter a name" message, so a form still waiting for its record does
  // not open with an error.
  const own = isOwnRecord(record, user);
  // An empty name is never saved: it would wipe the user's name.
  const saveDisabled = !own || form.name.trim() === '' || loading;

  // Runs again when `saveDisabled` changes, otherwise the header would keep the old button state.
  // The button only opens the confirmation, so it never holds an outdated form.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: "User's Details",
      title: "User's Details",
      headerRight: () => <SaveButton disabled={saveDisabled} onPress={() => setConfirm(true)} testID="profile.ownDetails.save" />,
    });
  }, [navigation, saveDisabled]);

  // Updates from the current form rather than the rendered one, so several changes before the next
  // render do not overwrite each other.
  const set = <K extends keyof ProfileForm>(key: K, value: ProfileForm[K]) => setForm((f) => ({ ...f, [key]: value }));

  const save = () => {
    setConfirm(false);
    // Checked again because things can change while the dialog is open, for instance a load that
    // starts or an answer that empties the name.
    if (saveDisabled) return;
    setLoading(true);
    // The callback can run several times during one upload, so each call has to be judged by its
    // percentage before the save counts as ended.
    props.postStudentProfile((percent: number, reply?: unknown) => {
      if (!mounted.current) return;
      if (percent === -1) {
        // Nothing was saved: the edits stay for another try.
        setLoading(false);
        return;
      }
      // Progress such as 40, or 100 without a reply yet, is passed over and loading stays on. Only
      // 100 together with a reply settles the save.
      if (percent !== 100 || reply === undefined) return;
      // On success `load` keeps the spinner on and refills the form from the new answer. A refused
      // reply only ends loading, and the edits remain.
      if (isRecord(reply) && isSuccessShow(uploadBody(reply))) load();
      else setLoading(false);
    }, ownDetailsRecord(form, record, isStudent));
  };

  const privileges: string[] = Array.isArray(record?.privilage) ? record.privilage : [];

  return (
    <View style={styles.page} testID="profile.ownDetails.screen">
      <ScrollView contentContainerStyle={styles.content} refreshControl={<RefreshControl refreshing={loading} onRefresh={load} />} keyboardShouldPersistTaps="handled">
        <FormTitle text="Basic Information" />
        <FieldRow name="Name" mandatory inout={form.name} placeholder="Enter Name" onchange={(t) => set('name', t.startsWith(' ') ? '' : t)} errorMssg={own && form.name.trim() === '' ? 'Please enter a name' : null} testID="profile.ownDetails.name" />
        {isStaff ? (
          <OptionPicker label="User type *" value={String(Array.isArray(record?.role) ? record.role[0] ?? '' : '')} options={[]} prompt="" locked onChange={() => {}} testID="profile.ownDetails.userType" />
        ) : null}
        <PhoneDisplay label="Phone Number" value={form.phone} testID="profile.ownDetails.phone" />
        {isStaff || isStudent ? <FieldRow name="Email ID" inout={form.email} editable={false} placeholder="Enter Email ID" testID="profile.ownDetails.email" /> : null}
        <OptionPicker label="Gender" value={form.gender} options={GENDERS} prompt="Select Gender" onChange={(v) => set('gender', v)} testID="profile.ownDetails.gender" />
        <OptionPicker label="Blood Group" value={form.bloodGroup} options={BLOOD_GROUPS} prompt="Select Blood Group" onChange={(v) => set('bloodGroup', v)} testID="profile.ownDetails.bloodGroup" />
        <DobRow dob={form.dob} onPress={() => setDateOpen(true)} testID="profile.ownDetails.dob" />
        {isStaff ? (
          <View testID="profile.ownDetails.privileges">
            <FormTitle text="Privileges" />
            {privileges.length ? (
              <View style={styles.chips}>
                {privileges.map((p) => {
                  // Falls back for names the table does not list.
                  const look = PRIVILEGE_LOOK[p] ?? OTHER_PRIVILEGE;
                  return (
                    <Text key={p} style={[styles.chip, { color: look.color, borderColor: look.color, backgroundColor: look.backgroundColor }]}>
                      {p}
                    </Text>
                  );
                })}
              </View>
            ) : (
              <Text style={styles.none}>No privileges assigned</Text>
            )}
          </View>
        ) : null}
        {isStudent ? <ClassDetails student={record?.student ?? {}} /> : null}
        <FormTitle text="Current Address" />
        <AddressRows which="current" form={form} setForm={setForm} pinLoading={pinLoading} onPin={onPin} noPinBox testID="profile.ownDetails" />
        <FormTitle text="Permanent Address" />
        <CheckRow text="Same as current address" ticked={form.permanent.sameAsCa} onPress={() => setForm(toggleSameAddress(storedPermanent({ profile: record })))} testID="profile.ownDetails.sameAsCurrent" />
        <AddressRows which="permanent" form={form} setForm={setForm} pinLoading={pinLoading} onPin={onPin} noPinBox testID="profile.ownDetails" />
        <FormTitle text="Emergency Contact" />
        <FieldRow name="Name" inout={form.emergencyName} placeholder="Enter Name" onchange={(t) => set('emergencyName', t.startsWith(' ') ? '' : t)} testID="profile.ownDetails.emergencyName" />
        <PhoneInputRow label="Phone number" value={form.emergencyPhone} onPickCountry={() => setCountryOpen(true)} onChange={(v) => set('emergencyPhone', v)} testID="profile.ownDetails.emergencyPhone" />
        {isStaff || isStudent ? (
          <OptionPicker label="Relationship" value={form.relationship} options={RELATIONSHIPS} prompt="Select Relationship" onChange={(v) => set('relationship', v)} testID="profile.ownDetails.relationship" />
        ) : null}
      </ScrollView>
      <OwnDetailsDialogs
        form={form}
        setForm={setForm}
        saveTitle="Save Change(s)"
        countryOpen={countryOpen}
        closeCountry={() => setCountryOpen(false)}
        confirm={confirm}
        closeConfirm={() => setConfirm(false)}
        onSave={save}
        dateOpen={dateOpen}
        closeDate={() => setDateOpen(false)}
        latestBirthday={isStudent ? new Date() : yearsBefore(new Date(), 14)}
        testID="profile.ownDetails"
      />
    </View>
  );
}

/**
 * The default export gets its data and actions from the connector; the named component takes the
 * same props directly.
 */
export default ownDetailsConnector(BasicInformationDetails);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  label: { fontSize: 12, color: Color.darkGrey, marginTop: 12, marginBottom: 4 },
  course: { marginBottom: 8 },
  courseName: { fontSize: 14, fontWeight: 'bold', color: Color.black },
  courseDates: { fontSize: 13, color: Color.darkGrey },
  none: { fontSize: 14, color: Color.darkGrey, marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4, marginRight: 8, marginBottom: 8, fontSize: 12 },
});
