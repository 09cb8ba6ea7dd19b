/*
 * Asks for the code sent to a phone number, and offers a new one once a countdown has run out. The
 * caller owns the digits: typed text goes out through handleOtpInput and comes back as otpInputs
 * for the boxes and defaultInputVal for the invisible input laid over them. Only the countdown and
 * the busy flag live here. The frame is permanently visible, so the caller hides the dialog by no
 * longer rendering it, and each new mount starts the countdown again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, IconButton, TextLink } from './Button';
import { ModalFrame } from './ModalFrame';
import { KitColor } from './kitColors';
import { Color } from '../services/colors';
import { Glyph } from './Glyph';
import { TypeSize } from './typeScale';

/** One box of the code: the digit typed, or -1 while empty. */
export type OtpSlot = string | -1;

export type VerifyNumberModalProps = {
  otpInputs: readonly OtpSlot[];
  defaultInputVal: string;
  handleOtpInput: (text: string) => void;
  setVerifyOTPModalVisible: (visible: boolean) => void;
  onNumberEdit: () => void;
  /**
   * The callee must call onDone when it finishes, on failure as well, because nothing else here
   * ends the button's loading state.
   */
  verifyOTP: (onDone: () => void) => void;
  phoneNumber: string;
  onSendOTP: () => void;
  /**
   * When true, the +91 prefix is left out and phoneNumber is shown as given.
   */
  cc: boolean;
};

/**
 * Seconds on the clock at the start. The link waits for a count below zero, so 30 to 0 are all
 * displayed and it appears on the 31st tick.
 */
const RESEND_FROM = 30;

export function VerifyNumberModal({
  otpInputs,
  defaultInputVal,
  handleOtpInput,
  setVerifyOTPModalVisible,
  onNumberEdit,
  verifyOTP,
  phoneNumber,
  onSendOTP,
  cc,
}: VerifyNumberModalProps) {
  const [count, setCount] = useState(RESEND_FROM);
  const [verifying, setVerifying] = useState(false);
  // Lets a late verifyOTP callback find out that the dialog has gone.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not only in useRef, because React's strict mode can run the cleanup and then
    // the effect again on the same refs.
    mounted.current = true;
    // The updater form reads the current count; a plain count - 1 would keep the first render's 30
    // and stick at 29. The interval runs on below zero until unmount, which is what lets resend
    // restart the clock by setting the number alone.
    const timer = setInterval(() => setCount((c) => c - 1), 1000);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, []);

  const onChange = (text: string) => {
    // The empty string passes, so the last digit can be deleted. Text with any other character,
    // such as 12a, is dropped whole, and the controlled input goes back to defaultInputVal.
    if (/^\d*$/.test(text)) handleOtpInput(text);
  };

  const verify = () => {
    // Raised before the call, so that a verifyOTP that calls back at once still ends with the flag
    // down.
    setVerifying(true);
    verifyOTP(() => {
      if (mounted.current) setVerifying(false);
    });
  };

  const resend = () => {
    onSendOTP();
    // Putting the count back to 30 also removes the link, so another code cannot be requested
    // until the clock has run out again. The interval keeps its phase, so the first second may be
    // short.
    setCount(RESEND_FROM);
  };

  return (
    <ModalFrame visible bare label="Verify your number">
      <View style={styles.backdrop}>
        <View style={styles.card} testID="profile.verifyNumber.modal">
          <IconButton label="Close" style={styles.close} onPress={() => setVerifyOTPModalVisible(false)} testID="profile.verifyNumber.close">
            <Glyph name="x" textStyle={styles.closeText} />
          </IconButton>
          <Text style={styles.title}>Verify your number</Text>
          <Text style={styles.text}>
            {'Please enter the verification code we’ve sent you on '}
            <Text style={styles.bold}>{` ${cc ? '' : '+91'} ${phoneNumber}`}</Text>{' '}
            <TextLink style={styles.link} onPress={onNumberEdit} testID="profile.verifyNumber.edit">
              Edit
            </TextLink>
          </Text>
          <View style={styles.boxes}>
            {otpInputs.map((slot, i) => (
              <View key={i} style={styles.box}>
                <Text style={styles.boxText}>{slot === -1 ? '' : '*'}</Text>
              </View>
            ))}
            <TextInput
              testID="profile.verifyNumber.code"
              aria-label="Verification code"
              style={styles.hiddenInput}
              value={defaultInputVal}
              onChangeText={onChange}
              keyboardType="number-pad"
              caretHidden
              returnKeyType="done"
              autoFocus
            />
          </View>
          <Button
            text="VERIFY"
            color={Color.purple}
            round
            loading={verifying}
            disabled={otpInputs[5] === -1}
            onPress={verify}
            testID="profile.verifyNumber.verify"
          />
          <View style={styles.resend}>
            <Text style={styles.resendText}>
              {"Didn't receive a code? "}
              {count >= 0 ? `${count}s` : ''}
            </Text>
            {count < 0 ? (
              <TextLink style={styles.resendLink} onPress={resend} testID="profile.verifyNumber.resend">
                Resend OTP
              </TextLink>
            ) : null}
          </View>
        </View>
      </View>
    </ModalFrame>
  );
}

export default VerifyNumberModal;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: KitColor.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', backgroundColor: Color.white, borderRadius: 10, padding: 20 },
  close: { alignSelf: 'flex-end', padding: 4 },
  closeText: { fontSize: TypeSize.title, color: Color.darkGrey },
  title: { fontSize: TypeSize.title, fontWeight: 'bold', color: Color.black, marginBottom: 8 },
  text: { fontSize: TypeSize.body, color: Color.darkGrey, marginBottom: 16 },
  bold: { fontWeight: 'bold', color: Color.black },
  link: { fontWeight: 'bold', color: Color.appBlue },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  box: { width: 36, height: 44, borderBottomWidth: 2, borderBottomColor: Color.black, alignItems: 'center', justifyContent: 'center' },
  boxText: { fontSize: TypeSize.heading, color: Color.black },
  hiddenInput: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, opacity: 0 },
  resend: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  resendText: { fontSize: TypeSize.small, color: Color.darkGrey },
  resendLink: { fontSize: TypeSize.small, fontStyle: 'italic', color: Color.appBlue },
});
