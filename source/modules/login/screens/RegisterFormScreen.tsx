/*
 * Collects role, name, optional email and a photo, and hands them to generateRegOtp. Each edit
 * goes through write, which puts the value both in local form state and in the register slice; the
 * fields on screen show the slice, while submit takes role, name and email from the local copy.
 * Opening the screen resets both copies together, so they start out equal. The photo sheet is
 * rendered only while isUploadingRegisterImage is true, so that flag has to be set before the
 * sheet can be opened and cleared after it is closed.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, IconButton, Touchable } from '../../../components';
import type { ImagePickerSheetHandle } from '../../../components/ImagePickerSheet';
import { LazyImagePickerSheet as ImagePickerSheet } from '../../../components/LazyImagePickerSheet';
import { Color } from '../../../services/colors';
import Config from '../../../services/config';
import { connector, type LoginBindingProps } from '../binding';
import { KeyboardScroll } from '../components/KeyboardScroll';
import { BackArrowIcon } from '../components/LoginIcons';
import { LoginStyles, contentWidth } from '../components/LoginStyles';
import { CameraSymbol, ChevronDown, DefaultUserPicture } from '../components/RegistrationPictures';
import type { RegistrationDetails } from '../types';
import { goBack, type ScreenNavigation, type ScreenRoute } from './screenTypes';

/**
 * Each entry serves as the stored value, the visible label and the end of the row's testID, so
 * changing a text changes all three.
 */
export const ROLES = ['Teacher', 'Student', 'Data Operator', 'Operation'] as const;
/**
 * The sheet is not mounted until the uploading flag has caused a render, so its ref is still empty
 * at the moment of the tap; the wait gives it time to appear.
 */
const PICKER_OPEN_DELAY_MS = 200;

export type RegisterFormParams = {
  phone?: string;
  multipleRegistartion?: boolean;
  /**
   * The details come loosely typed from the route, which is why the opening effect tests each
   * value with typeof before using it.
   */
  userDetails?: { name?: string; email?: string; image?: string; [key: string]: any };
};

export type RegisterFormProps = Pick<
  LoginBindingProps,
  | 'userRegister'
  | 'instituteCodeLoader'
  | 'isUploadingRegisterImage'
  | 'orientation'
  | 'width'
  | 'deviceType'
  | 'updateRegisterDetails'
  | 'setIsUploadingRegisterImage'
  | 'handleOtpInput'
  | 'getOrgsStandardList'
  | 'generateRegOtp'
  | 'toggleSnackbar'
> & {
  /**
   * setOptions is optional, and the header setup is skipped when the navigation object does not
   * have it.
   */
  navigation: ScreenNavigation & { setOptions?: (options: object) => void };
  route?: ScreenRoute<RegisterFormParams>;
};

/**
 * Trailing and inner blanks stay, so a user can type the space between two words: "  Ann Lee "
 * becomes "Ann Lee ".
 */
const dropLeadingSpace = (text: string) => text.replace(/^\s+/, '');

/** A local picture (just picked) shows from its own address; a stored one from the file server. */
function photoSource(image: string) {
  return /^(file|content|https?|data|blob|ph|assets-library):/i.test(image) ? { uri: image } : { uri: Config.IMG_URL + '/' + image };
}

type FormState = { role: string; name: string; email: string; image: string; preferredCourseId: string };

export function RegisterFormScreen(props: RegisterFormProps) {
  const { navigation, userRegister, instituteCodeLoader, isUploadingRegisterImage } = props;
  const params = props.route?.params ?? {};
  // Only a strict true locks the form; a missing flag leaves name and email empty and editable.
  const isLocked = params.multipleRegistartion === true;
  const [form, setForm] = useState<FormState>({ role: '', name: '', email: '', image: '', preferredCourseId: '' });
  const [isRoleListOpen, setRoleListOpen] = useState(false);
  const sheet = useRef<ImagePickerSheetHandle>(null);
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // key names the field in the local form and sliceKey the one given to updateRegisterDetails;
  // they differ for the role, which is written as preferredRole and read back as
  // userRegister.role. The updater function keeps two writes made before the next render from
  // undoing each other.
  const write = (key: keyof FormState, sliceKey: string, value: string) => {
    setForm((current) => ({ ...current, [key]: value }));
    props.updateRegisterDetails(value, sliceKey);
  };

  // Puts the screen in a known state on opening: the picker is hidden, the standards list is
  // requested, and form and slice receive the same start values, so nothing typed on an earlier
  // visit remains.
  useEffect(() => {
    props.setIsUploadingRegisterImage(false);
    void props.getOrgsStandardList(() => {});
    // Details are used only when the form is locked. A locked form with the name Ann and no email
    // starts as Ann and an empty string.
    const given = isLocked ? params.userDetails ?? {} : {};
    const start: FormState = {
      role: '',
      name: typeof given.name === 'string' ? given.name : '',
      email: typeof given.email === 'string' ? given.email : '',
      image: typeof given.image === 'string' ? given.image : '',
      preferredCourseId: '',
    };
    // Keep this in step with the slice updates that follow: a value set on one side only would be
    // shown but not submitted, or submitted but not shown.
    setForm(start);
    props.updateRegisterDetails('', 'preferredRole');
    props.updateRegisterDetails(start.name, 'name');
    props.updateRegisterDetails(start.email, 'email');
    props.updateRegisterDetails(start.image, 'image');
    props.updateRegisterDetails('', 'preferredCourseId');
    // Stops a pending picker timer, so it does not fire after the screen has gone.
    return () => {
      if (openTimer.current) clearTimeout(openTimer.current);
    };
    // Once, when the screen opens.
  }, []);

  // Passes an empty string to handleOtpInput before leaving, as the back action of
  // RegisterInstituteIdScreen does.
  const back = () => {
    props.handleOtpInput('');
    goBack(navigation);
  };

  // Without a dependency list this runs after each render, so the header button holds the current
  // back function. Being a layout effect, it sets the options before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerShown: true,
      // Rendering null keeps the navigator from showing a title of its own.
      headerTitle: () => null,
      headerBackVisible: false,
      headerShadowVisible: false,
      ...(Platform.OS === 'ios' ? { headerStyle: { height: 100 } } : {}),
      headerLeft: () => (
        <IconButton onPress={back} testID="register.back" label="Back">
          <BackArrowIcon />
        </IconButton>
      ),
    });
  });

  // Clearing the uploading flag also takes down a photo sheet that is still mounted.
  const chooseRole = (role: string) => {
    setRoleListOpen(false);
    props.setIsUploadingRegisterImage(false);
    write('role', 'preferredRole', role);
  };

  // Works in two steps: the flag mounts the sheet, then the timer snaps it to its first position
  // through the ref.
  const openPicker = () => {
    props.setIsUploadingRegisterImage(true);
    // Quick repeated taps restart the wait, so one timer at most is pending.
    if (openTimer.current) clearTimeout(openTimer.current);
    openTimer.current = setTimeout(() => sheet.current?.snapToIndex(0), PICKER_OPEN_DELAY_MS);
  };

  // The sheet is closed first, while its ref still points to it; clearing the flag then unmounts
  // it.
  const closePicker = () => {
    sheet.current?.close();
    props.setIsUploadingRegisterImage(false);
  };

  // The picked address is kept as it is, and photoSource shows it directly when it starts with a
  // local scheme such as file.
  const onPicked = (uri: string) => {
    closePicker();
    write('image', 'image', uri);
  };

  // An empty image brings back the default picture and sets showRemove to false the next time the
  // sheet is rendered.
  const onRemoved = () => {
    write('image', 'image', '');
    closePicker();
  };

  // Leading blanks are dropped again here because a name or email filled in from the route has not
  // passed through the input handlers. The image is the one field taken from the slice, and
  // preferredCourseId is sent empty.
  const submit = () => {
    const record: RegistrationDetails = {
      phone: params.phone ?? '',
      role: form.role,
      name: dropLeadingSpace(form.name),
      email: dropLeadingSpace(form.email),
      preferredCourseId: '',
      image: userRegister.image,
    };
    // The navigation object goes along because this screen does not move on by itself.
    void props.generateRegOtp(record, navigation);
  };

  // A value that is not a string counts as no picture, which shows the default one and hides the
  // remove option.
  const image = typeof userRegister.image === 'string' ? userRegister.image : '';
  // Name and role are required and the email is not checked. A name of three blanks trims to an
  // empty string and keeps the button disabled.
  const isValid = userRegister.name.trim() !== '' && userRegister.role !== '';
  const width = contentWidth(props);

  return (
    <View style={styles.page} testID="register.screen">
      <KeyboardScroll contentStyle={styles.content}>
        <View style={[styles.form, { width }]}>
          <Text style={LoginStyles.loginBoldText}>Registration form</Text>
          <Text style={LoginStyles.loginGreyText}>Kindly fill the form below to register.</Text>

          <View style={styles.photoWrap}>
            <View style={styles.photo}>
              {image ? (
                <Image source={photoSource(image)} style={styles.photoImage} testID="register.photo.image" />
              ) : (
                <DefaultUserPicture />
              )}
              <Touchable style={styles.cameraButton} onPress={openPicker} testID="register.photo.camera" label="Change photo">
                <CameraSymbol />
              </Touchable>
            </View>
          </View>

          <Label text="Role " required />
          <Touchable style={styles.dropdown} onPress={() => setRoleListOpen(!isRoleListOpen)} testID="register.role">
            <Text style={userRegister.role ? styles.value : styles.placeholder}>{userRegister.role || 'Select Role'}</Text>
            <ChevronDown />
          </Touchable>
          {isRoleListOpen ? (
            <View style={styles.roleList} testID="register.role.list">
              {ROLES.map((role) => (
                <Touchable key={role} style={styles.roleRow} onPress={() => chooseRole(role)} testID={`register.role.${role}`}>
                  <Text style={styles.value}>{role}</Text>
                </Touchable>
              ))}
            </View>
          ) : null}

          <Label text="Name " required />
          <TextInput
            style={[styles.input, isLocked && styles.locked]}
            placeholder="Enter Name"
            placeholderTextColor={Color.dryGrey}
            value={dropLeadingSpace(userRegister.name)}
            onChangeText={(text) => write('name', 'name', dropLeadingSpace(text))}
            editable={!isLocked}
            testID="register.name"
          />

          <Label text="Email ID" />
          <TextInput
            style={[styles.input, isLocked && styles.locked]}
            placeholder="Enter email ID (optional)"
            placeholderTextColor={Color.dryGrey}
            value={userRegister.email}
            onChangeText={(text) => write('email', 'email', dropLeadingSpace(text))}
            editable={!isLocked}
            keyboardType="email-address"
            autoCapitalize="none"
            testID="register.email"
          />
        </View>
        <View style={styles.bottom}>
          <Button
            text="GENERATE OTP"
            onPress={submit}
            color={Color.primary}
            round
            width={width}
            disabled={!isValid}
            loading={instituteCodeLoader}
            testID="register.submit"
          />
        </View>
      </KeyboardScroll>
      {isUploadingRegisterImage ? (
        <ImagePickerSheet
          ref={sheet}
          profilepage
          showRemove={image !== ''}
          onImageResponse={onPicked}
          profileRemove={onRemoved}
          onImageError={(error) => props.toggleSnackbar(error)}
          testID="register.picker"
        />
      ) : null}
    </View>
  );
}

/**
 * Required labels are passed with a trailing blank, as in "Role ", which separates the text from
 * the red star.
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.required}>*</Text> : null}
    </Text>
  );
}

/**
 * photoImage has a radius of 45, half its side of 90, which makes the picture round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { alignItems: 'center', paddingTop: 20 },
  form: { alignItems: 'stretch' },
  photoWrap: { alignItems: 'center', marginVertical: 20 },
  photo: { width: 90, height: 90 },
  photoImage: { width: 90, height: 90, borderRadius: 45 },
  cameraButton: LoginStyles.cameraBtn,
  label: { marginTop: 16, marginBottom: 6, fontSize: 14, color: Color.black, fontWeight: '500' },
  required: { color: Color.red },
  dropdown: {
    height: 44,
    borderWidth: 1,
    borderColor: Color.midGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  roleList: { borderWidth: 1, borderColor: Color.midGrey, borderRadius: 8, marginTop: 4, backgroundColor: Color.white },
  roleRow: { paddingVertical: 10, paddingHorizontal: 12 },
  placeholder: { color: Color.dryGrey, fontSize: 14 },
  value: { color: Color.black, fontSize: 14 },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: Color.midGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    color: Color.black,
    fontSize: 14,
  },
  locked: { backgroundColor: Color.lightGrey },
  bottom: { marginTop: 40, alignItems: 'center' },
});

/**
 * The default export is bound to the store; the named one takes its props directly.
 */
export default connector(RegisterFormScreen);
