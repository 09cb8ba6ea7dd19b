/*
 * Renders the profile editor, for the viewer's own record or for another user's when the route
 * asks for it. Loads go out through the bound actions, and an effect rebuilds the local form
 * whenever the stored details change. Edits stay in that form until SAVE is pressed and confirmed;
 * then post turns form and stored details into the request body. A changed own number takes a
 * longer path: its one-time password is verified and the number is sent by itself before the rest
 * follows. Loads, saves and picture changes share one loading flag, which hides the sections and
 * refuses saving while it is set.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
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
import { phoneRules } from '../../../services/phoneRules';
import { VerifyNumberModal } from '../../../components/VerifyNumberModal';
import { AccountEntry, AddressRows, EditorSection, PhoneRow, PrivilegeBoxes, TickBox, editorStyles, noSpaceFirst, type SectionTitle } from '../components/ProfileEditorParts';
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
  type Address,
  type ProfileForm,
} from './profileForm';
import { Glyph } from '../../../components/Glyph';
import { yearsBefore } from '../../../services/yearsBefore';

/**
 * Switches off type checking for viewer and profile, so the code below guards their fields itself
 * with `?.`, `??` and Array.isArray.
 */
type AnyRecord = Record<string, any>;

/**
 * Picks just the bound actions and state this screen uses and adds the two navigation props, so a
 * caller of the unwrapped component has to supply no more than these.
 */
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
  /**
   * addListener and setOptions are optional, which is why both are called with `?.`. The object
   * form of navigate exists for goBack, which needs `pop` to return to a screen already on the
   * stack.
   */
  navigation: {
    goBack: () => void;
    navigate: ((route: string, params?: object) => void) & ((target: { name: string; params?: object; pop: true }) => void);
    addListener?: (event: 'focus', cb: () => void) => () => void;
    setOptions?: (options: object) => void;
  };
  route: { params?: { reference?: boolean; userId?: string | number; fromClassroom?: boolean } };
};

/**
 * Read once when the module loads, so it does not follow a later rotation or window resize. It
 * just sizes the loading area.
 */
const windowHeight = Dimensions.get('window').height;

/** Staff are at least 14; a student may be born up to today. */
const digitsOnly = (t: string) => Utils.onlyDigits(t);
/**
 * Gives the latest day the date picker accepts. Any role other than 'Student', including undefined
 * while no role is loaded, gets the 14-year limit.
 */
const latestBirthday = (role: unknown) => {
  const today = new Date();
  return role === 'Student' ? today : yearsBefore(today, 14);
};

/**
 * Turns the stored year-month-day text into day-month-year: '2010-05-09' becomes '09-05-2010'.
 * Empty text and the all-zero date both count as not set and show the prompt. Text that lacks one
 * of the three parts, such as '2010-05', is returned unchanged.
 */
const dobText = (dob: string) => {
  if (!dob || dob === '0000-00-00') return 'Select Date';
  const [y, m, d] = dob.split('-');
  return d && m && y ? `${d}-${m}-${y}` : dob;
};

export function ProfileData(props: ProfileDataProps) {
  const { user, storeAdminProfileDetails: details, route, navigation } = props;
  const viewer: AnyRecord = user || {};
  // Must be exactly true; with anything else the screen works on the viewer's own record, and
  // requestedId then comes from the viewer instead of the route.
  const isOther = route.params?.reference === true;
  const userId = route.params?.userId;
  const requestedId = isOther ? userId : viewer.id;

  // The first render may fill the form from whatever record the store still holds, possibly
  // another user's. That is tolerable because isLoadedUser keeps saving shut until the ids match.
  const [form, setForm] = useState<ProfileForm>(() => formFromDetails(details));
  const [loading, setLoading] = useState(false);
  const [openSection, setOpenSection] = useState<string | null>(null);
  const [confirmSave, setConfirmSave] = useState(false);
  const [removeVisible, setRemoveVisible] = useState(false);
  // Names the form field whose country is being chosen; null means the country picker is closed.
  // One picker therefore serves both phone rows.
  const [phonePicker, setPhonePicker] = useState<'phone' | 'emergencyPhone' | null>(null);
  // Lives outside the form, so the effect that rebuilds the form does not reset it; refresh has to
  // clear it separately.
  const [adminTicked, setAdminTicked] = useState(false);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [pinLoading, setPinLoading] = useState({ current: false, permanent: false });
  // Holds the pending PIN code lookup, so that the next keystroke can cancel it and unmounting can
  // clear it.
  const lookupTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pictureSheet = useRef<ImagePickerSheetHandle>(null);
  const photoOptions = useRef<PhotoOptionsSheet>(null);
  // Callbacks of requests can arrive after the screen is gone; they check this flag before they
  // touch state.
  const mounted = useRef(true);

  // The empty fallback lets the screen render before any record exists. In that state profile.id
  // is undefined, which makes isLoadedUser false.
  const profile: AnyRecord = details?.profile ?? {};
  // An answer for someone else (the slice keeps the record loaded last) is never offered for saving.
  const isLoadedUser = profile.id !== undefined && requestedId !== undefined && String(profile.id) === String(requestedId);
  // Two separate permissions: rowsEditable covers the ordinary rows, while numberEditable covers
  // the mobile number and, where it can be edited at all, the email.
  const rowsEditable = canEditRows(viewer, isOther);
  const numberEditable = isOther ? canEditNumber(viewer, isOther, userId) : canEditOwnNumber(viewer);
  /** The new own number waiting for its one-time password, while the check is open. */
  const [verifying, setVerifying] = useState<string | null>(null);
  const [sendingCode, setSendingCode] = useState(false);
  // Roles arrive as a list and the first one counts for display, the birthday limit and the
  // privilege case. If it is not a list the role stays undefined, which is treated as not a
  // student.
  const shownRole = Array.isArray(profile.role) ? profile.role[0] : undefined;
  // The empty dependency list keeps one identity for the life of the screen, so it can be handed
  // to any request as its closing callback.
  const stopLoading = useCallback(() => {
    if (mounted.current) setLoading(false);
  }, []);

  // This is how loaded data reaches the fields. Each new details object replaces the whole form,
  // so typing that has not been saved is lost when a reload stores a new record.
  useEffect(() => {
    setForm(formFromDetails(details));
  }, [details]);

  const load = useCallback(() => {
    setLoading(true);
    if (isOther) props.getUserManagementProfile(stopLoading, () => {}, userId);
    else props.getAdminProfile(stopLoading, () => {});
  }, [isOther, userId, props, stopLoading]);

  // Runs once per mount, so the load used here and by the focus listener is the one from the first
  // render, with that render's props and userId.
  useEffect(() => {
    // Set again here, not just in useRef, because React may run an effect's cleanup and then the
    // effect again on the same instance, as Strict Mode does in development. Without this line the
    // flag would stay false and stopLoading would never clear the spinner.
    mounted.current = true;
    // The editor draws its own header: title, back arrow and SAVE.
    navigation.setOptions?.({ headerShown: false });
    load();
    // Another user's record is loaded again whenever the screen regains focus. The viewer's own
    // record has no such listener, so returning to it does not trigger a load from here.
    const unsubscribe = isOther ? navigation.addListener?.('focus', load) : undefined;
    return () => {
      mounted.current = false;
      unsubscribe?.();
      if (lookupTimer.current) clearTimeout(lookupTimer.current);
    };
    // Mount only; the focus listener reloads another user's record.
  }, []);

  // Pull-to-refresh differs from load in two ways: it passes storeAdminProfileData as the second
  // callback, and for the own record it also fetches the user profile again once the first request
  // reports back.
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

  // Works on the latest form through the updater function, so several calls within one event add
  // up instead of overwriting each other with an old copy.
  const set = <K extends keyof ProfileForm>(key: K, value: ProfileForm[K]) => setForm((f) => ({ ...f, [key]: value }));
  const setAddress = (which: 'current' | 'permanent', key: keyof Address, value: string | boolean) =>
    setForm((f) => ({ ...f, [which]: { ...f[which], [key]: value } }));

  // Waits for a pause in typing before asking for the place: 1000 ms for the current address, 500
  // ms for the permanent one. Each new call cancels the pending timer, so typing 5, 56, 560
  // quickly sends one request, for 560.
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
          // An answer that is not a success, or a success with an empty PostOffice list, leaves no
          // office values, so state, city and country are all set to ''. Otherwise the first
          // office in the list supplies the three fields and any others are ignored.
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

  // Rejected input leaves the field as it was. For the current address, blank input is let through
  // before the digit test so the field can be emptied; the digit test itself looks at the
  // untrimmed text. An empty code is stored but starts no lookup.
  const onPin = (which: 'current' | 'permanent', typed: string) => {
    const trimmed = typed.trim();
    if (which === 'current' ? trimmed !== '' && !digitsOnly(typed) : !digitsOnly(typed)) return;
    setAddress(which, 'pincode', trimmed);
    if (trimmed !== '') lookupPin(which, trimmed);
  };

  // Recomputed on every render, so the colour of SAVE and the checks in onSave follow the form as
  // it is typed. The last two arguments tell the rule whether a name has been loaded and whether
  // the stored phone is blank.
  const rule = saveRule(form, viewer, isOther, profile.name !== undefined, isBlank(profile.phone));
  const saveDisabled = !isLoadedUser || loading;
  // Pressing SAVE sends nothing yet; it opens the confirmation, whose Yes button runs save. The
  // checks belong here because the SAVE control stays pressable even when it is drawn grey.
  const onSave = () => {
    if (saveDisabled || rule.ignored) return;
    if (rule.blocked) return;
    setConfirmSave(true);
  };

  // The order matters: the two read-only tests for a super admin's own record come before the
  // student test, and the grid is what remains. The ids are compared as text because the route may
  // carry 7 while the viewer holds '7'.
  const privilegeCase = (() => {
    if (!isOther && (viewer.privilage ?? []).includes('SuperAdmin') && shownRole !== 'Student') return 'readonly';
    if (viewer.isSuperAdmin && String(userId) === String(viewer.id)) return 'readonly';
    if (shownRole === 'Student') return 'none';
    return 'grid';
  })();

  // Sends the form to the back-end. Privileges are marked editable only if the grid is shown and
  // at least one of its boxes responds to this viewer; phoneEditable is left to the caller, since
  // it depends on whether the number was already dealt with.
  const post = (phoneEditable: boolean) => {
    setLoading(true);
    const body = buildSaveBody(form, details, {
      privilegesEditable: privilegeCase === 'grid' && PRIVILEGE_ROWS.flat().some(([, key]) => boxResponds(viewer, key)),
      phoneEditable,
    });
    // The reload in the first callback gets undefined where stopLoading usually goes. The spinner
    // is ended by the stopLoading passed to postAdminProfile itself.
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

  // Serves both the first code and a repeat request from the open check. The check opens only on
  // an answer of type 'success'; after any other answer `verifying` keeps its value, so a failed
  // first attempt leaves the check closed.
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
    // Clearing this closes the check. The number is not lost, because it came in as an argument.
    setVerifying(null);
    setLoading(true);
    // Keeps the spinner on between the two requests. If the number is accepted, `taken` is true by
    // the time a later closing callback runs, and post ends the loading instead; if it is refused,
    // the closing callback ends it and the rest of the form is not sent.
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

  // Runs after the user confirms. For another user, or when newOwnNumber returns null, the form is
  // posted at once; the own record then goes with phoneEditable false, because a change of the own
  // number has to pass the password check.
  const save = () => {
    setConfirmSave(false);
    const changed = isOther ? null : newOwnNumber(form, details);
    if (changed === null) {
      post(isOther && numberEditable);
      return;
    }
    // An invalid new number stops the whole save, so edits to other fields are not sent either;
    // they stay in the form.
    if (!phoneRules().isValidPhone(changed)) {
      props.toggleSnackbar({ type: 'error', text: 'Please enter a valid number' });
      return;
    }
    // While a code request is under way, a second confirmation does not send another one.
    if (!sendingCode) sendCode(changed);
  };

  // Expects the caller to have set loading already; stopLoading ends it. Both branches also fetch
  // the viewer's own user profile again.
  const reloadAfterPicture = () => {
    if (isOther) props.getUserManagementProfile(stopLoading, () => props.getUserProfile(user, () => {}), userId);
    else
      props.getAdminProfile(() => {
        stopLoading();
        props.getUserProfile(user, () => {});
      });
  };

  const openPictureSheet = () => {
    // Without a matching record, profile.id could belong to somebody else, and uploadPicture would
    // send the picture under that id.
    if (!isLoadedUser) return;
    if (isOther && !rowsEditable) {
      alert('leave Manager and Fee Manager cannot Upload Image');
      return;
    }
    pictureSheet.current?.snapToIndex(0);
  };

  const askToRemovePicture = () => {
    // The sheet is closed first so that it does not stay open beneath the confirmation.
    pictureSheet.current?.close();
    setRemoveVisible(true);
  };

  // On success the spinner stays on through the reload, which ends it. On failure nothing is
  // reloaded, so the error callback has to end it before showing the message.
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

  // The confirmation stays open until the deletion calls back, and only then do the spinner and
  // the reload start. If that callback does not come, the dialog remains and Cancel still closes
  // it.
  const removePicture = () =>
    props.deleteProfilePic(() => {
      setLoading(true);
      reloadAfterPicture();
      setRemoveVisible(false);
    }, profile.id);

  // Both phone rows share this helper. The key selects the form value and is also what the country
  // picker later uses to know which number to change.
  const phoneRow = (key: 'phone' | 'emergencyPhone', label: string, editable: boolean, mandatory: boolean) => (
    <PhoneRow field={key} label={label} value={form[key]} editable={editable} mandatory={mandatory} onPickCountry={() => setPhonePicker(key)} onChange={(value) => set(key, value)} />
  );

  // While the 'same' box is ticked, the permanent rows show form.current and are locked, so edits
  // to the current address appear in both places at once.
  const addressRows = (which: 'current' | 'permanent') => {
    const same = which === 'permanent' && form.permanent.sameAsCa;
    return (
      <AddressRows
        which={which}
        address={same ? form.current : form[which]}
        editable={rowsEditable && !same}
        pinLoading={pinLoading[which]}
        onChange={(field, value) => setAddress(which, field, value)}
        onPin={(t) => onPin(which, t)}
      />
    );
  };

  // Ticking copies the current address over the permanent one. Unticking does not bring back what
  // was typed before; it restores the permanent address from the loaded details and clears both
  // flags.
  const toggleSame = () => {
    if (!rowsEditable) return;
    setForm((f) =>
      f.permanent.sameAsCa
        ? { ...f, permanent: { ...storedPermanent(details), PinAvailable: false, sameAsCa: false } }
        : { ...f, permanent: { ...f.current, sameAsCa: true } },
    );
  };

  // One title is held for the whole screen, so opening a section closes the one that was open, and
  // pressing the open one sets null and closes it.
  const section = (title: SectionTitle, body: React.ReactNode) => (
    <EditorSection key={title} title={title} open={openSection === title} onToggle={() => setOpenSection(openSection === title ? null : title)}>
      {body}
    </EditorSection>
  );

  const privilegeRows = () => (
    <PrivilegeBoxes
      privilegeCase={privilegeCase}
      profile={profile}
      chosen={form.privilage}
      adminTicked={adminTicked}
      viewer={viewer}
      shownRole={shownRole}
      editable={rowsEditable}
      onChange={(list, ticked) => {
        // The list goes into the form, while the tick is kept in its own state. An undefined
        // `ticked` means this change does not concern it, so the old value stays; false is a real
        // value and is stored.
        set('privilage', list);
        if (ticked !== undefined) setAdminTicked(ticked);
      }}
    />
  );

  // True for a student who holds none of the listed staff flags. It feeds emailException, which
  // decides whether the email row edits form.email or just displays the stored address.
  const studentOnly = viewer.isStudent && !viewer.isSuperAdmin && !viewer.isAdmin && !viewer.isTeacher && !viewer.isDataOperator && !viewer.isOperation;
  const emailException = isOther && studentOnly;
  const showsContent = viewer.isSuperAdmin || viewer.isTeacher || viewer.isStudent || viewer.isDataOperator || viewer.isOperation;
  // Applies to another user's record. A viewer with 'SuperAdmin' may archive anyone but
  // themselves; a viewer with 'Admin' may archive users who do not hold 'Admin'. So an Admin gets
  // the entry for a teacher but not for a fellow Admin. The entry is also held back until the
  // matching record is loaded.
  const canArchive =
    isOther &&
    !(viewer.privilage?.includes('SuperAdmin') && String(userId) === String(viewer.id)) &&
    (viewer.privilage?.includes('SuperAdmin') || (viewer.privilage?.includes('Admin') && !profile.privilage?.includes('Admin')));

  const goBack = () => {
    if (!isOther || route.params?.fromClassroom) navigation.goBack();
    // Back to the menu that opened the editor, not a second copy of it on top.
    else navigation.navigate({ name: props.umFilterValues.backIcon, params: { refercence: props.umFilterValues.role }, pop: true });
  };

  // Decides the colour alone; whether a press has any effect is settled in onSave.
  const saveGrey = rule.grey || saveDisabled;

  return (
    <View style={styles.page} testID="profile.editor.screen">
      <View style={styles.header}>
        <Touchable onPress={goBack} testID="profile.editor.back" style={styles.backRow}>
          <Glyph name="arrow-left" textStyle={styles.headerTitle} />
          <Text style={styles.headerTitle}>{` ${isOther ? 'Basic information' : 'Edit Profile'}`}</Text>
        </Touchable>
        <Touchable onPress={onSave} testID="profile.editor.save">
          <Text style={[styles.save, saveGrey ? editorStyles.grey : styles.blue]}>SAVE</Text>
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
                <View style={editorStyles.block}>
                  <Text style={editorStyles.label}>Date of birth</Text>
                  <Touchable
                    style={[editorStyles.framed, !rowsEditable && editorStyles.lockedGround]}
                    onPress={() => rowsEditable && setDatePickerOpen(true)}
                    disabled={!rowsEditable}
                    testID="profile.editor.dob"
                  >
                    <Text style={editorStyles.fieldText}>{dobText(form.dob)}</Text>
                    <Glyph name="calendar" textStyle={editorStyles.chevron} />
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
                <TickBox ticked={form.permanent.sameAsCa} label="Same as current address" onPress={toggleSame} testID="profile.editor.sameAsCurrent" />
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
          // Spreads the existing value first, so the digits already typed survive and just the
          // country and its calling code change. The test is needed because phonePicker is null
          // while the picker is closed.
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

/**
 * The default export receives its actions and state from the connector; the named ProfileData
 * takes the same props directly.
 */
export default connector(ProfileData);

/**
 * Declared after the component, which works because styles is read during rendering, when the
 * module has finished loading. The loading area is 100 less than the window height, so a window of
 * 800 gives 700.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16, borderBottomWidth: 1, borderBottomColor: Color.midGrey },
  headerTitle: { fontSize: 17, fontWeight: 'bold', color: Color.black },
  save: { fontSize: 15, fontWeight: 'bold' },
  blue: { color: Color.appBlue },
  loading: { height: windowHeight - 100, backgroundColor: Color.lightGrey, alignItems: 'center', justifyContent: 'center' },
  pictureArea: { alignItems: 'center', paddingVertical: 20 },
  camera: { marginTop: -24, marginLeft: 70, width: 32, height: 32, borderRadius: 16, backgroundColor: Color.white, alignItems: 'center', justifyContent: 'center' },
  cameraText: { fontSize: 16 },
  backRow: { flexDirection: 'row', alignItems: 'center' },
});
