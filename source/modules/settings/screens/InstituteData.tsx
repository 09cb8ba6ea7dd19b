/*
 * Shows the institute's profile and lets a super administrator edit part of it. Editable fields
 * live in a local form filled from the store, while the logo, name, addresses and other fixed
 * fields are read straight from the store record. SAVE in the header opens a question, and Yes
 * posts the form merged into the stored record and then reloads both. Logo changes take a separate
 * path: they are sent at once and refresh the store without refilling the form, so unsaved typing
 * survives them. Other users get a short read-only list with no form fields.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ConfirmationModal, CountryPicker, Decorative, IconButton, Touchable } from '../../../components';
import { CountryFlag } from '../../../components/CountryFlag';
import { SelectField } from '../../../components/FormParts';
import { Glyph } from '../../../components/Glyph';
import type { ImagePickerSheetHandle } from '../../../components/ImagePickerSheet';
import { LazyImagePickerSheet as ImagePickerSheet } from '../../../components/LazyImagePickerSheet';
import { TypeSize } from '../../../components/typeScale';
import { Color, NewColor } from '../../../services/colors';
import Config from '../../../services/config';
import { phoneRules } from '../../../services/phoneRules';
import Utils from '../../../services/utils';
import { connector, type SettingsBindingProps } from '../binding';
import { useSettingsHeader, type SettingsNavigation } from '../components/SettingsHeader';
import { pageStyles } from '../components/styles';
import { useAccountDetails } from '../components/useAccountDetails';
import { instituteOf, instituteSettingsRecord, isOwnDetails, settingsOf } from '../record';
import { SAVE_QUESTION, SAVE_TITLE } from './UserManagementDetails';

type Props = SettingsBindingProps & { navigation: SettingsNavigation };
type AnyRecord = Record<string, any>;

/**
 * The label doubles as the stored value, so rewording a band also changes what is saved and which
 * stored values match an item.
 */
const STUDENT_BANDS = ['1-100', '101-500'].map((v) => ({ label: v, value: v }));
/**
 * As with the bands, the displayed word is itself the value saved as contactDesignation.
 */
const DESIGNATIONS = ['Principal', 'Director', 'Centre Head', 'Administrator', 'Teacher', 'Manager', 'Marketing', 'Others'].map((v) => ({ label: v, value: v }));
/**
 * Compared with the stored logo key to hide the remove action while the institute has this
 * picture.
 */
const DEFAULT_LOGO = 'defaultLogo.png';

/**
 * Only null and undefined become ''; 0 turns into '0' and false into 'false', so a real zero is
 * still displayed.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Every field is a string and '' stands for nothing entered, which is what canSave tests for. The
 * phone is held in parts: cca2 picks the flag, while code and number make up the saved value.
 */
export type InstituteForm = {
  website: string;
  contactName: string;
  contactEmail: string;
  contactDesignation: string;
  noOfStudents: string;
  cca2: string;
  code: string;
  number: string;
};

/**
 * Builds the form from a stored record, both for the first render and for each answer that
 * useAccountDetails delivers. The single stored phone string is split by parsePhone, and
 * contactPhoneOf joins it again on save: code '91' and number '98765' go out as '+9198765'.
 */
export function formOf(details: unknown): InstituteForm {
  const info = instituteOf(details);
  const phone = phoneRules().parsePhone(info.contactPhone);
  return {
    website: text(info.website),
    contactName: text(info.contactName),
    contactEmail: text(info.contactEmail),
    contactDesignation: text(info.contactDesignation),
    noOfStudents: text(info.noOfStudents),
    cca2: phone.cca2,
    code: phone.callingCode,
    number: phone.number,
  };
}

/** "+", the calling code and the number, or nothing when the number is not all digits. */
export const contactPhoneOf = (form: Pick<InstituteForm, 'code' | 'number'>) =>
  form.number !== '' && /^\d+$/.test(form.number) ? `+${form.code}${form.number}` : '';

/**
 * Decides whether the form is complete enough for SAVE. An empty website does not block it, but an
 * empty noOfStudents does, even when the contact name, email and number are filled in.
 */
export const canSave = (form: InstituteForm) =>
  form.contactName !== '' && form.number !== '' && form.contactEmail !== '' && form.noOfStudents !== '' && Utils.isValidMail(form.contactEmail);

/**
 * Text input with its label, used for editable and fixed values alike. With editable false no
 * onChange is needed and the grey style applies. A note appears at the right of the label, and its
 * test id is the field's own with '.note' added.
 */
function LabelledField({ label, value, onChange, editable = true, placeholder, mandatory = false, note, testID }: { label: string; value: string; onChange?: (t: string) => void; editable?: boolean; placeholder?: string; mandatory?: boolean; note?: string | null; testID: string }) {
  return (
    <View style={styles.field}>
      <View style={styles.labelLine}>
        <Text style={styles.label}>
          {label}
          {mandatory ? <Text style={styles.star}> *</Text> : null}
        </Text>
        {note ? (
          <Text style={styles.note} testID={`${testID}.note`}>
            {note}
          </Text>
        ) : null}
      </View>
      <TextInput
        style={[styles.input, !editable && styles.readOnly]}
        value={value}
        onChangeText={onChange}
        editable={editable}
        placeholder={placeholder}
        placeholderTextColor={NewColor.lightExtraGrey}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/**
 * Looks like a closed select but has no press handler, so the value cannot be changed. The chevron
 * is wrapped in Decorative because it leads nowhere.
 */
function ReadOnlyBox({ label, value, mandatory = true }: { label: string; value: string; mandatory?: boolean }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {mandatory ? <Text style={styles.star}> *</Text> : null}
      </Text>
      <View style={[styles.input, styles.readOnly, styles.boxRow]}>
        <Text style={styles.readText}>{value}</Text>
        <Decorative>
          <Glyph name="chevron-down" size={16} color={NewColor.darkGrey} />
        </Decorative>
      </View>
    </View>
  );
}

/**
 * The stored logo is a key, not a full address, so it is joined to Config.IMG_URL. A missing or
 * empty key draws a plain grey circle of the same size, which keeps the layout steady and avoids
 * requesting an address that ends in a slash.
 */
function Logo({ logo }: { logo: unknown }) {
  const key = text(logo);
  return key ? (
    <Image source={{ uri: `${Config.IMG_URL}/${key}` }} style={styles.logo} accessibilityLabel="Institute logo" testID="settings.institute.logo" />
  ) : (
    <View style={[styles.logo, styles.logoEmpty]} />
  );
}

/** The institute's details: an editor for the super administrator, a read-only page for everyone else. */
export function InstituteData(props: Props) {
  const { navigation, user, storeAdminProfileDetails } = props;
  // A missing user gives false, so the page falls back to the read-only view until there is a user
  // flagged as super administrator.
  const editor = Boolean(user?.isSuperAdmin);
  const [form, setForm] = useState<InstituteForm>(() => formOf(storeAdminProfileDetails));
  const [picking, setPicking] = useState(false);
  // One value serves both questions, so the save and remove dialogs can never be open together.
  const [asking, setAsking] = useState<'save' | 'remove' | null>(null);
  // Separate from the hook's refreshing flag because reloadStore fetches without going through the
  // hook; the refresh spinner shows while either is true.
  const [reloading, setReloading] = useState(false);
  const sheet = useRef<ImagePickerSheetHandle | null>(null);
  // An answer is turned into a form by formOf and passed through keep before it replaces the
  // state. The current form is handed to the hook along with it, so both sides use the same
  // InstituteForm shape and field names.
  const { refreshing, ready, reload } = useAccountDetails(props.getAdminProfile, user, (answer, keep) => setForm(keep(formOf(answer))), { form });
  // Merges into the latest form rather than the one from this render, so two changes made in quick
  // succession do not overwrite each other.
  const set = (change: Partial<InstituteForm>) => setForm((f) => ({ ...f, ...change }));
  const openQuestion = useCallback(() => setAsking('save'), []);
  // SAVE is enabled only when the hook reports ready and the form is complete; a complete form
  // alone is not enough.
  const savable = ready && canSave(form);
  // Drives the active look of SAVE and is looser than savable: it ignores ready and noOfStudents.
  // With name, number and a valid email filled in but no student band, blue is true while savable
  // is false, so the button is marked active and still disabled.
  const blue = form.contactName !== '' && form.number !== '' && form.contactEmail !== '' && Utils.isValidMail(form.contactEmail);
  // Users who cannot edit get no header action at all, so nothing on their page can open the save
  // question.
  useSettingsHeader(
    navigation,
    editor ? 'Edit Institute' : 'Your Institute',
    'settings.institute.header',
    editor ? { text: 'SAVE', onPress: openQuestion, disabled: !savable, active: blue } : undefined,
  );
  // Taken from the store on every render, not from the form. Fixed fields and the logo therefore
  // change as soon as the store does, whatever is being typed.
  const info = instituteOf(storeAdminProfileDetails);

  // After a logo change the store is reloaded, but what was typed stays.
  const reloadStore = () => {
    // Calls getAdminProfile directly instead of the hook's reload, because reload's answer goes to
    // setForm. Here only the store changes, which is enough for the new logo since it is drawn
    // from info. The user profile is fetched after the details have arrived.
    setReloading(true);
    props.getAdminProfile(() => {
      setReloading(false);
      props.getUserProfile(user);
    });
  };

  const save = () => {
    // Repeats the email check from canSave at the moment of posting, so an invalid address
    // produces a message and no request.
    if (!Utils.isValidMail(form.contactEmail)) {
      props.toggleSnackbar({ type: 'error', text: 'Enter a valid email id' });
      return;
    }
    // The body is built on top of the stored record, so nothing is posted unless isOwnDetails
    // accepts that record for the current user.
    if (!isOwnDetails(storeAdminProfileDetails, user)) return;
    // Only the six contact and institute fields come from the form. The fee payer and
    // studentAutoApprove are passed on from the store, since this page has no control for them.
    // cca2 is not sent either: after a reload, formOf works out the country again from the saved
    // phone.
    const body = instituteSettingsRecord(storeAdminProfileDetails, {
      institute: {
        website: form.website,
        noOfStudents: form.noOfStudents,
        contactName: form.contactName,
        contactEmail: form.contactEmail,
        contactDesignation: form.contactDesignation,
        contactPhone: contactPhoneOf(form),
      },
      transactionPaidBy: (storeAdminProfileDetails as AnyRecord)?.kycDetails?.kyc?.transactionPaidBy,
      approval: { key: 'studentAutoApprove', value: settingsOf(storeAdminProfileDetails).studentAutoApprove },
    });
    // The dialog closes before the request starts, so the page is visible while it runs. The form
    // is refreshed through reload once the post calls back.
    setAsking(null);
    props.postInstitiuteDetailsProfile(() => reload(), body);
  };

  // Shared by both layouts. Pulling down goes through the hook's reload, so the answer also
  // reaches the form, and the user profile follows as a second step.
  const refreshControl = <RefreshControl refreshing={refreshing || reloading} onRefresh={() => reload(() => props.getUserProfile(user))} />;

  // Branches after all the hooks have run, so their order stays the same if the user's role
  // changes while the page is open.
  if (!editor) {
    return (
      <ScrollView style={pageStyles.page} contentContainerStyle={pageStyles.body} refreshControl={refreshControl} testID="settings.institute.screen">
        <View style={styles.logoBox}>
          <Logo logo={info.logo} />
        </View>
        <View style={pageStyles.rule} />
        {[
          ['Institute name', info.instituteName],
          ['Business type', info.instituteType],
          ['Website', info.website],
          ['Unique ID', info.instituteId],
          ['Domain URL', info.url],
        ].map(([label, value]) => (
          <View key={label} style={styles.pair}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{text(value)}</Text>
          </View>
        ))}
      </ScrollView>
    );
  }

  // The editor mixes form fields with fixed ones from info. Leading spaces are handled in two
  // ways: a website starting with a space is cleared to '', while for the contact name and email
  // the change is ignored and the previous text stays. The phone box takes only input that passes
  // Utils.onlyDigits, then trims it.
  return (
    <View style={pageStyles.page} testID="settings.institute.screen">
      <ScrollView contentContainerStyle={pageStyles.body} refreshControl={refreshControl} keyboardShouldPersistTaps="handled">
        <View style={styles.logoBox}>
          <Logo logo={info.logo} />
          <IconButton label="Change logo" size={20} onPress={() => sheet.current?.snapToIndex(0)} style={styles.camera} testID="settings.institute.camera">
            <Glyph name="camera" size={18} color={Color.white} />
          </IconButton>
        </View>
        <View style={pageStyles.rule} />
        <Text style={pageStyles.heading} role="heading">
          Institute details
        </Text>
        <Text style={pageStyles.text}>Edit/update institute details and more</Text>
        <LabelledField label="Name" value={text(info.instituteName)} editable={false} mandatory testID="settings.institute.name" />
        <ReadOnlyBox label="Institute type" value={text(info.instituteType)} />
        <LabelledField label="Website" value={form.website} placeholder="Enter website" onChange={(t) => set({ website: t.startsWith(' ') ? '' : t })} testID="settings.institute.website" />
        <View style={styles.field}>
          <Text style={styles.label}>
            No. of Students<Text style={styles.star}> *</Text>
          </Text>
          <SelectField items={STUDENT_BANDS} value={form.noOfStudents || null} placeholder="Select no of students" label="No. of Students" onChange={(v) => set({ noOfStudents: v })} testID="settings.institute.students" />
        </View>
        <LabelledField label="Building No./Locality/Area" value={text(info.locality)} editable={false} mandatory testID="settings.institute.locality" />
        <LabelledField label="PIN/ZIP Code" value={text(info.pincode)} editable={false} mandatory testID="settings.institute.pincode" />
        <LabelledField label="State" value={text(info.state)} editable={false} mandatory testID="settings.institute.state" />
        <LabelledField label="District" value={text(info.city)} editable={false} mandatory testID="settings.institute.city" />
        <ReadOnlyBox label="Country" value={text(info.country)} />
        <LabelledField label="Unique ID" value={text(info.instituteId)} editable={false} mandatory testID="settings.institute.instituteId" />
        <LabelledField label="Domain URL" value={text(info.url)} editable={false} mandatory testID="settings.institute.url" />

        <Text style={[pageStyles.heading, styles.section]} role="heading">
          Secondary Contact Information
        </Text>
        <Text style={pageStyles.text}>
          This person will be the point of contact between the institute and orvan team incase primary contact person (Super Administrator) is unreachable.
        </Text>
        <LabelledField label="Name" value={form.contactName} placeholder="Enter name" mandatory onChange={(t) => !t.startsWith(' ') && set({ contactName: t })} testID="settings.institute.contactName" />
        <LabelledField
          label="Email ID"
          value={form.contactEmail}
          placeholder="Enter email id"
          mandatory
          note={form.contactEmail !== '' && !Utils.isValidMail(form.contactEmail) ? 'Please enter a valid email id' : null}
          onChange={(t) => !t.startsWith(' ') && set({ contactEmail: t })}
          testID="settings.institute.contactEmail"
        />
        <View style={styles.field}>
          <Text style={styles.label}>
            Phone Number<Text style={styles.star}> *</Text>
          </Text>
          <View style={[styles.input, styles.boxRow]}>
            <Touchable label={`+${form.code} country of the phone number`} onPress={() => setPicking((open) => !open)} style={styles.country} testID="settings.institute.country">
              {form.cca2 ? <CountryFlag cca2={form.cca2} /> : (
                <Decorative>
                  <Glyph name="compass" size={18} color={NewColor.darkGrey} />
                </Decorative>
              )}
              <Text style={styles.code}>{`+${form.code}`}</Text>
            </Touchable>
            <TextInput
              style={styles.phoneInput}
              value={form.number === 'NA' ? '' : form.number.replace(/\+/g, '')}
              onChangeText={(t) => Utils.onlyDigits(t) && set({ number: t.trim() })}
              keyboardType="number-pad"
              placeholder="Enter phone number"
              placeholderTextColor={NewColor.lightExtraGrey}
              accessibilityLabel="Phone Number"
              testID="settings.institute.contactPhone"
            />
          </View>
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>
            Designation<Text style={styles.star}> *</Text>
          </Text>
          <SelectField items={DESIGNATIONS} value={form.contactDesignation || null} placeholder={form.contactDesignation || 'Designation'} label="Designation" onChange={(v) => set({ contactDesignation: v })} testID="settings.institute.designation" />
        </View>

        <Text style={[pageStyles.heading, styles.section]} role="heading">
          Billing Details
        </Text>
        <Text style={pageStyles.text}>Information given will be included in future invoices generated to your payees.</Text>
        <LabelledField label="Building No./Locality/Area" value={text(info.localityBilling)} editable={false} mandatory testID="settings.institute.localityBilling" />
        <LabelledField label="PIN/ZIP Code" value={text(info.pincodeBilling)} editable={false} mandatory testID="settings.institute.pincodeBilling" />
        <LabelledField label="District" value={text(info.cityBilling)} editable={false} mandatory testID="settings.institute.cityBilling" />
        <LabelledField label="State" value={text(info.stateBilling)} editable={false} testID="settings.institute.stateBilling" />
        <ReadOnlyBox label="Country" value={text(info.countryBilling)} />
      </ScrollView>
      <CountryPicker
        visible={picking}
        searchable
        onClose={() => setPicking(false)}
        onSelect={(country) => {
          // Flag and calling code are set in one change so they cannot disagree. The number
          // already typed is kept, so picking another country only changes the prefix that
          // contactPhoneOf puts in front of it.
          set({ cca2: country.cca2, code: country.callingCode });
          setPicking(false);
        }}
        testID="settings.institute.picker"
      />
      <ImagePickerSheet
        ref={sheet}
        institueDetails
        showRemove={text(info.logo) !== DEFAULT_LOGO}
        onImageError={props.toggleSnackbar}
        onImageResponse={(uri) => {
          // The sheet closes first and the chosen picture is uploaded straight away, without
          // waiting for SAVE. The store is reloaded only from the upload's callback, because the
          // new logo key comes from there.
          sheet.current?.close();
          props.uploadUserLogo({ files: [{ uri, type: 'image/jpeg', name: 'image.jpg' }] }, () => reloadStore());
        }}
        profileRemove={() => {
          // Removing needs a confirmation, so this only swaps the sheet for the question; the
          // delete request is sent from that dialog's Yes.
          sheet.current?.close();
          setAsking('remove');
        }}
        testID="settings.institute.logoSheet"
      />
      <ConfirmationModal isVisible={asking === 'save'} title={SAVE_TITLE} content={SAVE_QUESTION} onNo={() => setAsking(null)} onYes={save} />
      <ConfirmationModal
        isVisible={asking === 'remove'}
        content="Are you sure you want to remove the display picture?"
        onNo={() => setAsking(null)}
        onYes={() =>
          props.deleteInstitutePic(() => {
            // Runs when the delete calls back, so the question stays on screen during the request
            // and the logo is then read again from the store.
            setAsking(null);
            reloadStore();
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  logoBox: { alignSelf: 'center', marginTop: 10 },
  logo: { width: 120, height: 120, borderRadius: 60 },
  logoEmpty: { backgroundColor: NewColor.lightMoreGrey },
  camera: { position: 'absolute', right: 0, bottom: 0, width: 34, height: 34, borderRadius: 17, backgroundColor: Color.purple, alignItems: 'center', justifyContent: 'center' },
  section: { marginTop: 24 },
  field: { marginTop: 14 },
  labelLine: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: TypeSize.small, fontWeight: 'bold', color: NewColor.darkGrey },
  star: { color: Color.red },
  note: { fontSize: TypeSize.caption, color: Color.red },
  input: { height: 40, borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 4, paddingHorizontal: 10, marginTop: 6, backgroundColor: Color.white, color: NewColor.black },
  readOnly: { backgroundColor: Color.lightGrey, color: NewColor.darkGrey },
  readText: { color: NewColor.darkGrey, flex: 1 },
  boxRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 0 },
  country: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, minHeight: 38 },
  code: { fontWeight: 'bold', marginLeft: 6, color: NewColor.black },
  phoneInput: { flex: 1, height: 38, paddingHorizontal: 8, color: NewColor.black },
  pair: { marginTop: 16 },
  value: { fontSize: TypeSize.body, color: NewColor.black, marginTop: 4 },
});

export default connector(InstituteData);
