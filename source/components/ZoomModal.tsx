/*
 * Collects a Zoom mail address, a meeting ID and a passcode in a modal form and hands all three to
 * the caller when the start button is pressed. The typed text is held here, while visibility and
 * the loading state come from the caller. Pressing start neither closes the form nor clears it;
 * the caller reacts through visible and loader.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { Color } from '../services/colors';
import { Button, IconButton } from './Button';
import { Glyph } from './Glyph';
import { GlobalStyles } from './GlobalStyles';
import { KitColor } from './kitColors';
import { ModalFrame, cardStyles } from './ModalFrame';

export type ZoomModalProps = {
  visible?: boolean;
  /**
   * Receives the three strings exactly as typed, with no trimming or format check; a field left
   * untouched arrives as an empty string.
   */
  onDone?: (mail: string, meetingId: string, passcode: string) => void;
  /**
   * Passed to the start button as its loading state, which also disables it, so a second press
   * during the work does nothing.
   */
  loader?: boolean;
  onHelp?: () => void;
};

export function ZoomModal({ visible = false, onDone, loader = false, onHelp }: ZoomModalProps) {
  // These states belong to this component and not to the frame's content, so turning visible off
  // and on again keeps what was typed; only unmounting resets it.
  const [mail, setMail] = useState('');
  const [meetingId, setMeetingId] = useState('');
  const [passcode, setPasscode] = useState('');

  // The keyboard wrapper keeps the card clear of the keyboard, by adding padding on iOS and by
  // changing its height elsewhere. The visible captions are separate Text elements, so each input
  // repeats its caption as aria-label to have a name of its own.
  return (
    <ModalFrame visible={visible} testID="zoom" label="Zoom mail ID">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.lift}>
        <View style={[cardStyles.card, styles.card]}>
          <IconButton style={styles.help} onPress={onHelp} size={24} label="Help" testID="zoom.help">
            <Glyph name="help-circle" size={24} color={Color.blue} />
          </IconButton>
          <Text style={[GlobalStyles.text_sm, styles.label]}>Enter your registered Zoom mail ID</Text>
          <TextInput
            style={styles.field}
            value={mail}
            onChangeText={setMail}
            keyboardType="email-address"
            autoCapitalize="none"
            aria-label="Enter your registered Zoom mail ID"
            testID="zoom.mail"
          />
          <Text style={[GlobalStyles.text_sm, styles.label]}>Enter your personal meeting ID</Text>
          <TextInput
            style={styles.field}
            value={meetingId}
            onChangeText={setMeetingId}
            keyboardType="numeric"
            aria-label="Enter your personal meeting ID"
            testID="zoom.meetingId"
          />
          <Text style={[GlobalStyles.text_sm, styles.label]}>Enter your passcode</Text>
          <TextInput
            style={styles.field}
            value={passcode}
            onChangeText={setPasscode}
            secureTextEntry
            aria-label="Enter your passcode"
            testID="zoom.passcode"
          />
          <View style={GlobalStyles.m_t_20}>
            <Button
              text="Start Zoom Meeting"
              round
              color={Color.purple}
              loading={loader}
              onPress={() => onDone?.(mail, meetingId, passcode)}
              testID="zoom.start"
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </ModalFrame>
  );
}

/**
 * The card's padding of 50 leaves room for the help button: set in by 15 and 24 points wide, its
 * icon ends 39 points from the edge, short of the fields.
 */
const styles = StyleSheet.create({
  lift: { width: '100%', alignItems: 'center' },
  card: { padding: 50 },
  help: { position: 'absolute', top: 15, right: 15 },
  label: { marginTop: 10, marginBottom: 5 },
  field: {
    borderWidth: 1,
    borderColor: KitColor.fieldBorder,
    borderRadius: 6,
    fontSize: 17,
    color: KitColor.ink,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
});

export default ZoomModal;
