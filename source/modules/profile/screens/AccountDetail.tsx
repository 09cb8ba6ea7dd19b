/*
 * Shows the account page, where the e-mail and mobile number can be edited and the other rows are
 * read-only. The e-mail being typed lives in the store, while the number being typed stays in
 * local state until it is proven. A number change goes through fixed stages: the number is
 * validated, a code is requested, the dialog verifies it and records it as tempPhoneNumber, and
 * saving sends it and then updates phone. Which button is offered follows from comparing the typed
 * number with those two stored values, so all three must be written in the same form.
 */
import { CountryFlag } from '../../../components/CountryFlag';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import Utils from '../../../services/utils';
import { connector, type ProfileBindingProps } from '../binding';
import { CountryPicker, IconButton, Touchable } from '../../../components';
import { VerifyNumberModal } from '../../../components/VerifyNumberModal';
import { ProfilePicture } from '../components/ProfilePicture';
import { phoneRules } from '../../../services/phoneRules';
import { Glyph } from '../../../components/Glyph';

/**
 * Picked from the binding's props, so a change of type there shows up here at compile time.
 */
export type AccountDetailProps = Pick<
  ProfileBindingProps,
  | 'userProfile'
  | 'user'
  | 'profileImage'
  | 'profileEmailLoader'
  | 'profilePhoneLoader'
  | 'otpInputs'
  | 'defaultInputVal'
  | 'updateProfileItem'
  | 'toggleProfileEmailLoader'
  | 'toggleProfilePhoneLoader'
  | 'sendProfileItem'
  | 'generateUserOTP'
  | 'verifyUserOTP'
  | 'handleOtpInput'
  | 'toggleSnackbar'
>;

/**
 * Only undefined, null and '' become 'NA'; 0 and false are shown as text.
 */
const orNA = (value: unknown) => (value === undefined || value === null || value === '' ? 'NA' : String(value));

/**
 * Accepts an address as an object, as JSON text or as plain text, and returns one line to show.
 */
export const addressText = (address: unknown): string => {
  if (address === undefined || address === null || address === '') return 'NA';
  let record: unknown = address;
  if (typeof address === 'string') {
    try {
      record = JSON.parse(address);
    } catch {
      // Text that is not JSON is taken to be the address itself.
      return address;
    }
  }
  // Valid JSON need not be an object: the text '12' parses to a number, and the original '12' is
  // then shown. Without this check, the parts below would all be looked up on a number and come
  // out empty.
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return String(address);
  const r = record as Record<string, unknown>;
  // The order of parts is fixed. A missing part becomes '' but keeps its space, and the loose
  // comparison covers null and undefined while letting 0 through.
  return ['h_no', 'city', 'state', 'country', 'pincode'].map((k) => (r[k] == null ? '' : String(r[k]))).join(' ');
};

const initialSelection = (phone: unknown) => {
  const parsed = phoneRules().parsePhone(phone);
  // A result without a country counts as unusable. Country, calling code and number are then
  // replaced together, so the flag never disagrees with the code beside it.
  return parsed.cca2 ? parsed : { cca2: 'IN', callingCode: '91', number: '' };
};

/**
 * Expects the profile to be in the store when it mounts, because the number box is filled from the
 * first render and does not follow later changes of userProfile.phone.
 */
export function AccountDetail(props: AccountDetailProps) {
  const { userProfile, user, profileImage, profileEmailLoader, profilePhoneLoader } = props;
  // The ref holds on to the first result, and values computed on later renders are ignored.
  const start = useRef(initialSelection(userProfile.phone)).current;
  const [cca2, setCca2] = useState(start.cca2);
  const [callingCode, setCallingCode] = useState(start.callingCode);
  const [number, setNumber] = useState(start.number);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [emailEditing, setEmailEditing] = useState(false);
  const [numberEditing, setNumberEditing] = useState(false);
  // Set and cleared only by sendOtp, so the message stays visible while the user corrects the
  // number, until the next valid attempt.
  const [invalid, setInvalid] = useState(false);
  const [verifyOpen, setVerifyOpen] = useState(false);
  const emailRef = useRef<TextInput>(null);
  const numberRef = useRef<TextInput>(null);

  // Calling code '91' and number '9800000009' give '+919800000009'. This is compared as plain text
  // with the stored phone and tempPhoneNumber, so those must also begin with the plus sign and
  // contain no spaces.
  const full = `+${callingCode}${number}`;
  const basic = (userProfile.basicprofile ?? {}) as Record<string, unknown>;

  // The input becomes editable only after the next render, so focusing at once would reach a box
  // that is still locked. The optional call covers a page that has closed before the delay ends.
  const focusLater = (ref: React.RefObject<TextInput | null>) => setTimeout(() => ref.current?.focus(), 100);

  const saveEmail = () => {
    const email = String(userProfile.email ?? '');
    // An empty box is ignored silently; the error message is kept for text that is not a valid
    // address.
    if (email === '') return;
    if (!Utils.isValidMail(email)) {
      props.toggleSnackbar({ type: 'error', text: 'Enter a valid email id' });
      return;
    }
    props.toggleProfileEmailLoader(true);
    props.sendProfileItem('email', email);
  };

  // A number no phone can have is refused before a code is asked for it.
  const sendOtp = () => {
    // Checked before the loader goes on, so a refused number leaves no spinner. The dialog's
    // resend uses this same function and passes the same check.
    if (!phoneRules().isValidPhone(full)) {
      setInvalid(true);
      return;
    }
    setInvalid(false);
    props.toggleProfilePhoneLoader(true);
    // The dialog opens only when the answer reports success; with any other answer the page stays
    // as it is.
    props.generateUserOTP(full, (answer) => {
      if (answer?.show?.type === 'success') setVerifyOpen(true);
    });
  };

  const savePhone = () => {
    // Sends the proven number from the store and not the text in the box. The save button is shown
    // only while the two are equal.
    const verified = String(userProfile.tempPhoneNumber ?? '');
    props.toggleProfilePhoneLoader(true);
    // The saved number changes only once the back-end has taken it.
    props.sendProfileItem('phone', verified, undefined, () => props.updateProfileItem('phone', verified));
    // Editing ends right away, without waiting for the answer; only the stored phone waits for it.
    setNumberEditing(false);
  };

  // Chooses the control beside the number box, and the order of checks matters. Say the saved
  // phone is +919000000001 and +919800000009 is typed: SEND OTP shows first, then the save button
  // once tempPhoneNumber matches the typed number, and nothing once phone matches as well.
  const phoneControl = () => {
    if (!numberEditing) {
      return (
        <IconButton label="Edit mobile number"
          style={[styles.round, styles.blue]}
          onPress={() => {
            setNumberEditing(true);
            focusLater(numberRef);
          }}
          testID="profile.account.phone.edit"
        >
          <Glyph name="edit" textStyle={styles.roundText} />
        </IconButton>
      );
    }
    if (profilePhoneLoader) return <Spinner size="small" color={Color.appBlue} testID="profile.account.phone.loading" />;
    // Any edit after verification makes this true again, so a changed number needs a new code
    // before it can be saved.
    if (userProfile.tempPhoneNumber !== full) {
      return (
        <Touchable onPress={sendOtp} testID="profile.account.phone.sendOtp">
          <Text style={styles.sendOtp}>SEND OTP</Text>
        </Touchable>
      );
    }
    if (userProfile.tempPhoneNumber !== userProfile.phone) {
      return (
        <IconButton label="Save mobile number" style={[styles.round, styles.green]} onPress={savePhone} testID="profile.account.phone.save">
          <Glyph name="check" textStyle={styles.roundText} />
        </IconButton>
      );
    }
    // The typed number is both proven and saved, so there is nothing to do.
    return null;
  };

  return (
    <ScrollView style={styles.page} testID="profile.account.screen">
      <View style={styles.banner} />
      <View style={styles.picture}>
        <ProfilePicture image={profileImage} name={userProfile.name} size={120} />
      </View>
      <View style={styles.rows}>
        <Row caption="Name" value={String(userProfile.name ?? '')} />
        {user?.isStudent && userProfile.student?.rollNo ? <Row caption="Roll Number" value={String(userProfile.student.rollNo)} /> : null}
        <Text style={styles.caption}>Email</Text>
        <View style={styles.box}>
          <TextInput
            ref={emailRef}
            aria-label="Email"
            testID="profile.account.email.input"
            style={styles.input}
            value={String(userProfile.email ?? '')}
            editable={emailEditing}
            onChangeText={(text) => props.updateProfileItem('email', text)}
            keyboardType="email-address"
            autoCapitalize="none"
          />
          {!emailEditing ? (
            <IconButton label="Edit email"
              style={[styles.round, styles.blue]}
              onPress={() => {
                setEmailEditing(true);
                focusLater(emailRef);
              }}
              testID="profile.account.email.edit"
            >
              <Glyph name="edit" textStyle={styles.roundText} />
            </IconButton>
          ) : profileEmailLoader ? (
            <Spinner size="small" color={Color.appBlue} testID="profile.account.email.loading" />
          ) : (
            <IconButton label="Save email" style={[styles.round, styles.green]} onPress={saveEmail} testID="profile.account.email.save">
              <Glyph name="check" textStyle={styles.roundText} />
            </IconButton>
          )}
        </View>
        <Text style={styles.caption}>Mobile</Text>
        <View style={styles.box}>
          <Touchable
            onPress={() => setPickerOpen((open) => !open)}
            testID="profile.account.phone.country"
            label={`Country code +${callingCode}`}
          >
            <CountryFlag cca2={cca2} style={styles.flag} />
          </Touchable>
          <Text style={styles.code}>{`+${callingCode}`}</Text>
          <TextInput
            ref={numberRef}
            aria-label="Mobile number"
            testID="profile.account.phone.input"
            style={styles.input}
            value={number}
            editable={numberEditing}
            keyboardType="number-pad"
            onChangeText={(text) => {
              // A change with any non-digit is dropped whole and the box keeps its old value. The
              // pattern also matches empty text, so the box can be cleared.
              if (/^\d*$/.test(text)) setNumber(text);
            }}
          />
          {phoneControl()}
        </View>
        {invalid ? <Text style={styles.error}>Please enter a valid number</Text> : null}
        <Row caption="Date of birth" value={orNA(basic.dob)} />
        <Row caption="Blood group" value={orNA(basic.bloodGroup)} />
        <Row caption="Address" value={addressText(basic.currentAddress)} />
      </View>
      <CountryPicker
        testID="profile.countryPicker"
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSelect={(country) => {
          setCca2(country.cca2);
          // A new calling code changes the full number even when the digits stay the same, so the
          // number has to be verified again.
          setCallingCode(country.callingCode);
          setPickerOpen(false);
          // The picker can be opened without pressing edit first, so choosing a country also
          // switches editing on; otherwise neither the box nor SEND OTP would be available.
          setNumberEditing(true);
          focusLater(numberRef);
        }}
      />
      {verifyOpen ? (
        <VerifyNumberModal
          otpInputs={props.otpInputs}
          defaultInputVal={props.defaultInputVal}
          handleOtpInput={props.handleOtpInput}
          setVerifyOTPModalVisible={setVerifyOpen}
          onNumberEdit={() => {
            // Closes the dialog but leaves editing on, so the number can be corrected straight
            // away.
            setVerifyOpen(false);
            focusLater(numberRef);
          }}
          verifyOTP={(onDone) =>
            props.verifyUserOTP(
              full,
              () => {
                // Runs when the code is accepted, and is the only place in this component that
                // records a number as proven. The saved phone is left for savePhone.
                props.updateProfileItem('tempPhoneNumber', full);
                setVerifyOpen(false);
              },
              onDone,
            )
          }
          phoneNumber={full}
          onSendOTP={sendOtp}
          cc
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * A read-only caption and value. Callers pass finished text, so replacing missing values with 'NA'
 * is up to them.
 */
function Row({ caption, value }: { caption: string; value: string }) {
  return (
    <>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.box}>
        <Text style={styles.value}>{value}</Text>
      </View>
    </>
  );
}

/**
 * The default export gets its props from the store; the named one takes them directly and can be
 * rendered without a Provider.
 */
export default connector(AccountDetail);

/**
 * The picture's top margin of -60 is half its size of 120, so it sits across the lower edge of the
 * banner. The round buttons likewise need a radius of half their 30 by 30 size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  banner: { height: 140, backgroundColor: Color.lightpurple },
  picture: { alignSelf: 'center', marginTop: -60 },
  rows: { padding: 20 },
  caption: { fontSize: 12, color: Color.darkGrey, marginTop: 14, marginBottom: 4 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Color.midGrey, borderRadius: 8, paddingHorizontal: 12, minHeight: 44 },
  value: { fontSize: 15, color: Color.black, paddingVertical: 10 },
  input: { flex: 1, fontSize: 15, color: Color.black, paddingVertical: 8 },
  flag: { fontSize: 20, marginRight: 6 },
  code: { fontSize: 15, fontWeight: 'bold', color: Color.black, marginRight: 6 },
  round: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  blue: { backgroundColor: Color.appBlue },
  green: { backgroundColor: Color.brightGreen },
  roundText: { color: Color.white, fontSize: 14 },
  sendOtp: { color: Color.appBlue, fontWeight: 'bold', fontSize: 13 },
  error: { color: Color.red, textAlign: 'center', marginTop: 6 },
});
