import { CountryFlag } from '../../../components/CountryFlag';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { ConfirmationModal, CountryPicker, IconButton, Touchable } from '../../../components';
import type { ImagePickerSheetHandle } from '../../../components/ImagePickerSheet';
import { LazyImagePickerSheet as ImagePickerSheet } from '../../../components/LazyImagePickerSheet';
import { Color } from '../../../services/colors';
import Utils from '../../../services/utils';
import { alert } from '../../../platform/alert';
import { connector, type ProfileBindingProps } from '../binding';
import { FieldRow } from '../components/FieldRow';
import { OptionPicker } from '../components/OwnDetailsParts';
import { ColumnsDatePicker } from '../../../components/ColumnsDatePicker';
import { RemovePictureModal } from '../components/RemovePictureModal';
import { hasPicture, ProfilePicture } from '../components/ProfilePicture';
import { PhotoOptionsSheet } from '../components/PhotoOptionsSheet';
import type { PhoneValue } from '../../../services/countryFlag';
import { phoneRules } from '../../../services/phoneRules';
import { VerifyNumberModal } from '../../../components/VerifyNumberModal';
import {
  BLOOD_GROUPS,
  boxResponds,
  buildSaveBody,
  canEditNumber,
  canEditOwnNumber,
  canEditRows,
  DESIGNATIONS,
  formFromDetails,
  GENDERS,
  isBlank,
  newOwnNumber,
  PRIVILEGE_ROWS,
  RELATIONSHIPS,
  saveRule,
  storedPermanent,
  togglePrivilege,
  type Address,
  type ProfileForm,
} from './profileForm';
import { Glyph } from '../../../components/Glyph';

type AnyRecord = Record<string, any>;

export type ProfileDataProps = Pick<
  ProfileBindingProps,
  | 'user'
  | 'storeAdminProfileDetails'
  | 'umFilterValues'
  | 'getAdminProfile'
  | 'getUserManagementProfile'
  | 'getUserProfile'
  | 'storeAdminProfileData'
  | 'postAdminProfile'
  | 'uploadProfile'
  | 'deleteProfilePic'
  | 'fetchPinCodeDetails'
  | 'toggleSnackbar'
  | 'generateUserOTP'
  | 'verifyUserOTP'
  | 'sendProfileItem'
  | 'otpInputs'
  | 'defaultInputVal'
  | 'handleOtpInput'
> & {
  navigation: {
    goBack: () => void;
    navigate: ((route: string, params?: object) => void) & ((target: { name: string; params?: object; pop: true }) => void);
    addListener?: (event: 'focus', cb: () => void) => () => void;
    setOptions?: (options: object) => void;
  };
  route: { params?: { reference?: boolean; userId?: string | number; fromClassroom?: boolean } };
};

// Read when first drawn: the rules arrive with this screen's code, not before it is evaluated.
let countryNames: string[] | null = null;
const COUNTRY_NAMES = () => (countryNames ??= phoneRules().COUNTRIES.map((c) => c.name));
type SectionTitle = 'Basic information' | 'Current address' | 'Permanent address' | 'Emergency contact';
const windowHeight = Dimensions.get('window').height;
const noSpaceFirst = (t: string) => !t.startsWith(' ');
const digitsOnly = (t: string) => Utils.onlyDigits(t);

/** Staff are at least 14; a student may be born up to today. */
const latestBirthday = (role: unknown) => {
  const today = new Date();
  return role === 'Student' ? today : new Date(today.getFullYear() - 14, today.getMonth(), today.getDate());
};

const dobText = (dob: string) => {
  if (!dob || dob === '0000-00-00') return 'Select Date';
  const [y, m, d] = dob.split('-');
  return d && m && y ? `${d}-${m}-${y}` : dob;
};

export function ProfileData(props: ProfileDataProps) {
  const { user, storeAdminProfileDetails: details, route, navigation } = props;
  const viewer: AnyRecord = user || {};
  const isOther = route.params?.reference === true;
  const userId = route.params?.userId;
  const requestedId = isOther ? userId : viewer.id;

  const [form, setForm] = useState<ProfileForm>(() => formFromDetails(details));
  const [loading, setLoading] = useState(false);
  const [openSection, setOpenSection] = useState<string | null>(null);
  const [confirmSave, setConfirmSave] = useState(false);
  const [removeVisible, setRemoveVisible] = useState(false);
  const [phonePicker, setPhonePicker] = useState<'phone' | 'emergencyPhone' | null>(null);
  const [adminTicked, setAdminTicked] = useState(false);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [pinLoading, setPinLoading] = useState({ current: false, permanent: false });
  const lookupTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pictureSheet = useRef<ImagePickerSheetHandle>(null);
  const photoOptions = useRef<PhotoOptionsSheet>(null);
  const mounted = useRef(true);

  const profile: AnyRecord = details?.profile ?? {};
  // An answer for someone else (the slice keeps the record loaded last) is never offered for saving.
  const isLoadedUser = profile.id !== undefined && requestedId !== undefined && String(profile.id) === String(requestedId);
  const rowsEditable = canEditRows(viewer, isOther);
  const numberEditable = isOther ? canEditNumber(viewer, isOther, userId) : canEditOwnNumber(viewer);
  /** The new own number waiting for its one-time password, while the check is open. */
  const [verifying, setVerifying] = useState<string | null>(null);
  const [sendingCode, setSendingCode] = useState(false);
  const shownRole = Array.isArray(profile.role) ? profile.role[0] : undefined;
  const stopLoading = useCallback(() => {
    if (mounted.current) setLoading(false);
  }, []);

  useEffect(() => {
    setForm(formFromDetails(details));
  }, [details]);

  const load = useCallback(() => {
    setLoading(true);
    if (isOther) props.getUserManagementProfile(stopLoading, () => {}, userId);
    else props.getAdminProfile(stopLoading, () => {});
  }, [isOther, userId, props, stopLoading]);

  useEffect(() => {
    mounted.current = true;
    // The editor draws its own header: title, back arrow and SAVE.
    navigation.setOptions?.({ headerShown: false });
    load();
    const unsubscribe = isOther ? navigation.addListener?.('focus', load) : undefined;
    return () => {
      mounted.current = false;
      unsubscribe?.();
      if (lookupTimer.current) clearTimeout(lookupTimer.current);
    };
    // Mount only; the focus listener reloads another user's record.
  }, []);

  const refresh = () => {
    setLoading(true);
    setAdminTicked(false);
    if (isOther) props.getUserManagementProfile(stopLoading, props.storeAdminProfileData, userId);
    else
      props.getAdminProfile(() => {
        stopLoading();
        props.getUserProfile(user, () => {});
      }, props.storeAdminProfileData);
  };

  const set = <K extends keyof ProfileForm>(key: K, value: ProfileForm[K]) => setForm((f) => ({ ...f, [key]: value }));
  const setAddress = (which: 'current' | 'permanent', key: keyof Address, value: string | boolean) =>
    setForm((f) => ({ ...f, [which]: { ...f[which], [key]: value } }));

  const lookupPin = (which: 'current' | 'permanent', pin: string) => {
    if (lookupTimer.current) clearTimeout(lookupTimer.current);
    lookupTimer.current = setTimeout(
      () => {
        setPinLoading((l) => ({ ...l, [which]: true }));
        props.fetchPinCodeDetails(pin, (place) => {
          if (!mounted.current) return;
          setPinLoading((l) => ({ ...l, [which]: false }));
          // A failed lookup reports nothing: what the user typed stays.
          if (!place) return;
          const office = place.Status === 'Success' && Array.isArray(place.PostOffice) ? place.PostOffice[0] ?? {} : null;
          setForm((f) => ({
            ...f,
            [which]: { ...f[which], state: office?.State ?? '', city: office?.District ?? '', country: office?.Country ?? '' },
          }));
        });
      },
      which === 'current' ? 1000 : 500,
    );
  };

  const onPin = (which: 'current' | 'permanent', typed: string) => {
    const trimmed = typed.trim();
    if (which === 'current' ? trimmed !== '' && !digitsOnly(typed) : !digitsOnly(typed)) return;
    setAddress(which, 'pincode', trimmed);
    if (trimmed !== '') lookupPin(which, trimmed);
  };

  const rule = saveRule(form, viewer, isOther, profile.name !== undefined, isBlank(profile.phone));
  const saveDisabled = !isLoadedUser || loading;
  const onSave = () => {
    if (saveDisabled || rule.ignored) return;
    if (rule.blocked) return;
    setConfirmSave(true);
  };

  const privilegeCase = (() => {
    if (!isOther && (viewer.privilage ?? []).includes('SuperAdmin') && shownRole !== 'Student') return 'readonly';
    if (viewer.isSuperAdmin && String(userId) === String(viewer.id)) return 'readonly';
    if (shownRole === 'Student') return 'none';
    return 'grid';
  })();

  const post = (phoneEditable: boolean) => {
    setLoading(true);
    const body = buildSaveBody(form, details, {
      privilegesEditable: privilegeCase === 'grid' && PRIVILEGE_ROWS.flat().some(([, key]) => boxResponds(viewer, key)),
      phoneEditable,
    });
    props.postAdminProfile(
      () => {
        if (isOther) props.getUserManagementProfile(undefined, () => {}, userId);
        else props.getAdminProfile(undefined, () => {});
      },
      body,
      undefined,
      stopLoading,
    );
  };

  const sendCode = (number: string) => {
    setSendingCode(true);
    props.generateUserOTP(number, (answer) => {
      if (mounted.current) setSendingCode(false);
      if (mounted.current && answer?.show?.type === 'success') setVerifying(number);
    });
  };

  // A proven new number is changed first, the way the account page changes it; the
  // rest of the form follows once the back-end has taken the number.
  const saveWithNumber = (number: string) => {
    setVerifying(null);
    setLoading(true);
    let taken = false;
    props.sendProfileItem(
      'phone',
      number,
      () => {
        if (!taken) stopLoading();
      },
      () => {
        taken = true;
        post(true);
      },
    );
  };

  const save = () => {
    setConfirmSave(false);
    const changed = isOther ? null : newOwnNumber(form, details);
    if (changed === null) {
      post(isOther && numberEditable);
      return;
    }
    if (!phoneRules().isValidPhone(changed)) {
      props.toggleSnackbar({ type: 'error', text: 'Please enter a valid number' });
      return;
    }
    if (!sendingCode) sendCode(changed);
  };

  const reloadAfterPicture = () => {
    if (isOther) props.getUserManagementProfile(stopLoading, () => props.getUserProfile(user, () => {}), userId);
    else
      props.getAdminProfile(() => {
        stopLoading();
        props.getUserProfile(user, () => {});
      });
  };

  const openPictureSheet = () => {
    if (!isLoadedUser) return;
    if (isOther && !rowsEditable) {
      alert('leave Manager and Fee Manager cannot Upload Image');
      return;
    }
    pictureSheet.current?.snapToIndex(0);
  };

  const askToRemovePicture = () => {
    pictureSheet.current?.close();
    setRemoveVisible(true);
  };

  const uploadPicture = (uri: string) => {
    setLoading(true);
    props.uploadProfile(
      profile.id,
      { image: { uri, type: 'image/jpeg', name: 'image.jpg' } },
      () => {
        reloadAfterPicture();
        if (isOther) props.getUserProfile(user, () => {});
      },
      () => {
        stopLoading();
        props.toggleSnackbar({ type: 'error', text: 'The picture could not be uploaded. Please try again.' });
      },
    );
  };

  const removePicture = () =>
    props.deleteProfilePic(() => {
      setLoading(true);
      reloadAfterPicture();
      setRemoveVisible(false);
    }, profile.id);

  const phoneRow = (key: 'phone' | 'emergencyPhone', label: string, editable: boolean, mandatory: boolean) => {
    const value: PhoneValue = form[key];
    return (
      <View style={styles.block}>
        <Text style={styles.label}>
          {label}
          {mandatory ? <Text style={styles.star}> *</Text> : null}
        </Text>
        <View style={[styles.phoneRow, !editable && styles.lockedGround]}>
          <Touchable label={`${label}: country code +${value.callingCode}`} onPress={() => editable && setPhonePicker(key)} disabled={!editable} testID={`profile.editor.${key}.country`}>
            <CountryFlag cca2={value.cca2} style={styles.flag} />
          </Touchable>
          <Text style={styles.code}>{`+${value.callingCode}`}</Text>
          <FieldInput
            testID={`profile.editor.${key}.input`}
            value={value.number}
            editable={editable}
            onChange={(t) => digitsOnly(t) && set(key, { ...value, number: t.trim() })}
          />
        </View>
      </View>
    );
  };

  const addressRows = (which: 'current' | 'permanent') => {
    const same = which === 'permanent' && form.permanent.sameAsCa;
    const a = same ? form.current : form[which];
    const editable = rowsEditable && !same;
    const pinShort = a.pincode.length >= 1 && a.pincode.length <= 5;
    return (
      <>
        <FieldRow
          name="House No./Locality/Area"
          inout={a.h_no}
          editable={editable}
          placeholder="Enter House No./Locality/Area"
          onchange={(t) => noSpaceFirst(t) && setAddress(which, 'h_no', t)}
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
          onchange={(t) => onPin(which, t)}
          testID={`profile.editor.${which}.pincode`}
        />
        <FieldRow
          name="State"
          inout={a.state}
          editable={editable}
          loading={pinLoading[which]}
          placeholder="Enter State"
          onchange={(t) => Utils.onlyCharacterAndSpace(t) && setAddress(which, 'state', t)}
          testID={`profile.editor.${which}.state`}
        />
        <FieldRow
          name="District/City"
          inout={a.city}
          editable={editable}
          loading={pinLoading[which]}
          placeholder="Enter District/City"
          onchange={(t) => noSpaceFirst(t) && setAddress(which, 'city', t)}
          testID={`profile.editor.${which}.city`}
        />
        <OptionPicker
          label="Country"
          value={a.country}
          options={COUNTRY_NAMES()}
          prompt="Select Country"
          locked={!editable}
          onChange={(v) => setAddress(which, 'country', v)}
          testID={`profile.editor.${which}.country`}
        />
      </>
    );
  };

  const toggleSame = () => {
    if (!rowsEditable) return;
    setForm((f) =>
      f.permanent.sameAsCa
        ? { ...f, permanent: { ...storedPermanent(details), PinAvailable: false, sameAsCa: false } }
        : { ...f, permanent: { ...f.current, sameAsCa: true } },
    );
  };

  const section = (title: SectionTitle, body: React.ReactNode) => (
    <View key={title}>
      <Touchable style={styles.sectionHead} onPress={() => setOpenSection(openSection === title ? null : title)} testID={`profile.editor.section.${title}`}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <Glyph name={openSection === title ? 'chevron-up' : 'chevron-down'} size={16} color={Color.darkGrey} />
      </Touchable>
      {openSection === title ? <View style={styles.sectionBody}>{body}</View> : null}
    </View>
  );

  const privilegeRows = () => {
    if (privilegeCase === 'none') return null;
    if (privilegeCase === 'readonly') {
      const first = Array.isArray(profile.privilage) ? profile.privilage[0] : undefined;
      return <FieldRow name="Privilege(s)" inout={first === 'SuperAdmin' ? '• Super Admin' : String(first ?? '')} editable={false} testID="profile.editor.privileges" />;
    }
    const adminOn = form.privilage.includes('Admin') || adminTicked;
    return (
      <View style={styles.block}>
        <Text style={styles.label}>Privilege(s)</Text>
        {PRIVILEGE_ROWS.map((row) => (
          <View key={row[0][1]} style={styles.boxRow}>
            {row
              .filter(([, key]) => !(key === 'AttendanceMarker' && shownRole === 'Teacher'))
              .map(([label, key]) => {
                const forced = adminOn && (key === 'Planner' || key === 'InstituteSupport');
                const responds = boxResponds(viewer, key) && !forced && rowsEditable;
                const ticked = forced || form.privilage.includes(key);
                return (
                  <Touchable
                    key={key}
                    style={styles.box}
                    disabled={!responds}
                    onPress={() => {
                      const next = togglePrivilege(form.privilage, key);
                      set('privilage', next.list);
                      if (next.adminTicked !== undefined) setAdminTicked(next.adminTicked);
                    }}
                    testID={`profile.editor.privilege.${key}`}
                  >
                    <Glyph name={ticked ? 'check-square' : 'square'} textStyle={[styles.tick, !responds && styles.grey]} />
                    <Text style={[styles.boxLabel, !responds && styles.grey]}>{label}</Text>
                  </Touchable>
                );
              })}
          </View>
        ))}
      </View>
    );
  };

  const studentOnly = viewer.isStudent && !viewer.isSuperAdmin && !viewer.isAdmin && !viewer.isTeacher && !viewer.isDataOperator && !viewer.isOperation;
  const emailException = isOther && studentOnly;
  const showsContent = viewer.isSuperAdmin || viewer.isTeacher || viewer.isStudent || viewer.isDataOperator || viewer.isOperation;
  const canArchive =
    isOther &&
    !(viewer.privilage?.includes('SuperAdmin') && String(userId) === String(viewer.id)) &&
    (viewer.privilage?.includes('SuperAdmin') || (viewer.privilage?.includes('Admin') && !profile.privilage?.includes('Admin')));

  const goBack = () => {
    if (!isOther || route.params?.fromClassroom) navigation.goBack();
    // Back to the menu that opened the editor, not a second copy of it on top.
    else navigation.navigate({ name: props.umFilterValues.backIcon, params: { refercence: props.umFilterValues.role }, pop: true });
  };

  const saveGrey = rule.grey || saveDisabled;

  return (
    <View style={styles.page} testID="profile.editor.screen">
      <View style={styles.header}>
        <Touchable onPress={goBack} testID="profile.editor.back" style={styles.backRow}>
          <Glyph name="arrow-left" textStyle={styles.headerTitle} />
          <Text style={styles.headerTitle}>{` ${isOther ? 'Basic information' : 'Edit Profile'}`}</Text>
        </Touchable>
        <Touchable onPress={onSave} testID="profile.editor.save">
          <Text style={[styles.save, saveGrey ? styles.grey : styles.blue]}>SAVE</Text>
        </Touchable>
      </View>
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />} keyboardShouldPersistTaps="handled">
        {loading ? (
          <View style={styles.loading} testID="profile.editor.loading">
            <Spinner size="large" color={Color.darkGrey} />
          </View>
        ) : null}
        {showsContent && !loading ? (
          <>
            <View style={styles.pictureArea}>
              <ProfilePicture image={profile.image} name={profile.name} size={110} />
              <IconButton label="Change picture" style={styles.camera} onPress={openPictureSheet} disabled={!isLoadedUser} testID="profile.editor.camera">
                <Glyph name="camera" textStyle={styles.cameraText} />
              </IconButton>
            </View>
            {section(
              'Basic information',
              <>
                <FieldRow
                  name="Name"
                  mandatory
                  inout={form.name}
                  editable={rowsEditable}
                  placeholder="Enter Name"
                  errorMssg={profile.name !== undefined && form.name.trim() === '' ? 'Please enter a name' : null}
                  onchange={(t) => noSpaceFirst(t) && set('name', t)}
                  testID="profile.editor.name"
                />
                {!isOther && viewer.isSuperAdmin ? (
                  <OptionPicker label="Designation *" value={form.designation} options={DESIGNATIONS} prompt="Select Designation" onChange={(v) => set('designation', v)} testID="profile.editor.designation" />
                ) : null}
                {phoneRow('phone', 'Mobile Number', numberEditable, true)}
                {emailException ? (
                  <FieldRow
                    name="Email ID"
                    inout={form.email}
                    editable={numberEditable}
                    placeholder="Enter Email ID"
                    subText={form.email !== '' && !Utils.isValidMail(form.email) ? 'Please enter a valid email id' : null}
                    onchange={(t) => noSpaceFirst(t) && set('email', t)}
                    testID="profile.editor.email"
                  />
                ) : (
                  <FieldRow name="Email ID" mandatory inout={String(profile.email ?? '')} editable={false} placeholder="Enter Email ID" testID="profile.editor.email" />
                )}
                <OptionPicker label="Gender" value={form.gender} options={GENDERS} prompt="Select Gender" locked={!rowsEditable} onChange={(v) => set('gender', v)} testID="profile.editor.gender" />
                <OptionPicker label="Blood Group" value={form.bloodGroup} options={BLOOD_GROUPS} prompt="Select Blood Group" locked={!rowsEditable} onChange={(v) => set('bloodGroup', v)} testID="profile.editor.bloodGroup" />
                <View style={styles.block}>
                  <Text style={styles.label}>Date of birth</Text>
                  <Touchable
                    style={[styles.phoneRow, !rowsEditable && styles.lockedGround]}
                    onPress={() => rowsEditable && setDatePickerOpen(true)}
                    disabled={!rowsEditable}
                    testID="profile.editor.dob"
                  >
                    <Text style={styles.phoneInput}>{dobText(form.dob)}</Text>
                    <Glyph name="calendar" textStyle={styles.chevron} />
                  </Touchable>
                </View>
                <OptionPicker label="User type *" value={String(shownRole ?? '')} options={[]} prompt="" locked onChange={() => {}} testID="profile.editor.userType" />
                {privilegeRows()}
              </>,
            )}
            {section('Current address', addressRows('current'))}
            {section(
              'Permanent address',
              <>
                <Touchable style={styles.box} onPress={toggleSame} testID="profile.editor.sameAsCurrent">
                  <Glyph name={form.permanent.sameAsCa ? 'check-square' : 'square'} textStyle={styles.tick} />
                  <Text style={styles.boxLabel}>Same as current address</Text>
                </Touchable>
                {addressRows('permanent')}
              </>,
            )}
            {section(
              'Emergency contact',
              <>
                <FieldRow name="Name" inout={form.emergencyName} editable={rowsEditable} placeholder="Enter Name" onchange={(t) => noSpaceFirst(t) && set('emergencyName', t)} testID="profile.editor.emergencyName" />
                {phoneRow('emergencyPhone', 'Mobile Number', rowsEditable, false)}
                <OptionPicker label="Relationship" value={form.relationship} options={RELATIONSHIPS} prompt="Select Relationship" locked={!rowsEditable} onChange={(v) => set('relationship', v)} testID="profile.editor.relationship" />
              </>,
            )}
            {isLoadedUser ? (
              canArchive ? (
                <AccountEntry text="Archive user" red onPress={() => navigation.navigate('DeleteAccountDetails', { reference: true, selectedUserId: userId })} />
              ) : !isOther && viewer.isSuperAdmin ? (
                <AccountEntry text="Transfer ownership" onPress={() => navigation.navigate('TransferOwnershipDetails')} />
              ) : !isOther ? (
                <AccountEntry text="Delete Account" red onPress={() => navigation.navigate('DeleteAccountDetails', { reference: false })} />
              ) : null
            ) : null}
          </>
        ) : null}
      </ScrollView>
      <CountryPicker
        testID="profile.countryPicker"
        visible={phonePicker !== null}
        onClose={() => setPhonePicker(null)}
        onSelect={(c) => {
          if (phonePicker) set(phonePicker, { ...form[phonePicker], cca2: c.cca2, callingCode: c.callingCode });
          setPhonePicker(null);
        }}
      />
      {verifying !== null ? (
        <VerifyNumberModal
          otpInputs={props.otpInputs}
          defaultInputVal={props.defaultInputVal}
          handleOtpInput={props.handleOtpInput}
          setVerifyOTPModalVisible={(open) => !open && setVerifying(null)}
          onNumberEdit={() => setVerifying(null)}
          verifyOTP={(onDone) => props.verifyUserOTP(verifying, () => saveWithNumber(verifying), onDone)}
          phoneNumber={verifying}
          onSendOTP={() => sendCode(verifying)}
          cc
        />
      ) : null}
      {confirmSave ? (
        <ConfirmationModal isVisible title="Save Change(s)" content="Do you want to save the change(s) made?" onNo={() => setConfirmSave(false)} onYes={save} />
      ) : null}
      <ImagePickerSheet
        ref={pictureSheet}
        profilepage
        showRemove={hasPicture(profile.image)}
        onImageError={props.toggleSnackbar}
        profileRemove={askToRemovePicture}
        onImageResponse={uploadPicture}
        testID="profile.editor.pictureSheet"
      />
      <PhotoOptionsSheet ref={photoOptions} />
      {removeVisible ? (
        <RemovePictureModal isVisible content="Are you sure you want to remove the display picture?" onCancel={() => setRemoveVisible(false)} onRemove={removePicture} />
      ) : null}
      {datePickerOpen ? (
        <ColumnsDatePicker
          visible
          value={form.dob}
          maximumDate={latestBirthday(shownRole)}
          onCancel={() => setDatePickerOpen(false)}
          onConfirm={(date) => {
            set('dob', date);
            setDatePickerOpen(false);
          }}
        />
      ) : null}
    </View>
  );
}

function FieldInput({ value, editable, onChange, testID }: { value: string; editable: boolean; onChange: (t: string) => void; testID: string }) {
  return (
    <TextInput
      testID={testID}
      style={styles.phoneInput}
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

function AccountEntry({ text, red = false, onPress }: { text: string; red?: boolean; onPress: () => void }) {
  return (
    <Touchable style={styles.account} onPress={onPress} testID="profile.editor.accountEntry">
      <Text style={[styles.accountText, red && styles.red]}>{text}</Text>
      <Glyph name="chevron-right" textStyle={styles.chevron} />
    </Touchable>
  );
}

export default connector(ProfileData);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16, borderBottomWidth: 1, borderBottomColor: Color.midGrey },
  headerTitle: { fontSize: 17, fontWeight: 'bold', color: Color.black },
  save: { fontSize: 15, fontWeight: 'bold' },
  blue: { color: Color.appBlue },
  grey: { color: Color.dryGrey },
  red: { color: Color.red },
  loading: { height: windowHeight - 100, backgroundColor: Color.lightGrey, alignItems: 'center', justifyContent: 'center' },
  pictureArea: { alignItems: 'center', paddingVertical: 20 },
  camera: { marginTop: -24, marginLeft: 70, width: 32, height: 32, borderRadius: 16, backgroundColor: Color.white, alignItems: 'center', justifyContent: 'center' },
  cameraText: { fontSize: 16 },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: Color.midGrey },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: Color.black },
  sectionBody: { paddingHorizontal: 20, paddingBottom: 16 },
  chevron: { fontSize: 16, color: Color.darkGrey },
  block: { marginTop: 12 },
  label: { fontSize: 12, color: Color.darkGrey, marginBottom: 4 },
  star: { color: Color.red },
  phoneRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Color.midGrey, borderRadius: 8, paddingHorizontal: 12, minHeight: 44 },
  lockedGround: { backgroundColor: Color.lightGrey },
  backRow: { flexDirection: 'row', alignItems: 'center' },
  flag: { fontSize: 20, marginRight: 6 },
  code: { fontSize: 15, color: Color.darkGrey, marginRight: 6 },
  phoneInput: { flex: 1, fontSize: 15, color: Color.black },
  boxRow: { flexDirection: 'row' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tick: { fontSize: 20, color: Color.purple, marginRight: 8 },
  boxLabel: { fontSize: 14, color: Color.black },
  account: { flexDirection: 'row', justifyContent: 'space-between', padding: 20 },
  accountText: { fontSize: 15, fontWeight: 'bold', color: Color.black },
});
