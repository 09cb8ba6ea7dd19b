/*
 * Draws a collapsible contact form and sends what was typed as an enquiry. The four text fields
 * live in the store, so each keystroke travels through the change action and comes back as a prop,
 * while consent, the spinner and the collapsed state are local. The submit button follows
 * canSendEnquiry, which is worked out again on each render from the stored fields and the consent.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Touchable } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { connect, type ConnectedProps } from 'react-redux';
import { Color } from '../../../services/colors';
import type { RootState } from '../../../store/types';
import { enquiry, newEnquiry } from '../actions/marketplace';
import type { ReachUsForm } from '../reducers/marketplace';
import { styles as fieldStyles } from '../formats';
import { MarketGlyph } from './MarketGlyph';

/** The number as it may be stored, or null when the change is refused. */
export function phoneEntry(text: string): string | null {
  // Commas, dots and hyphens are removed before the check, so a pasted '98-765.43' becomes
  // '9876543'. The hyphen stands last in the brackets, where it means itself and not a range.
  const stripped = text.replace(/[,.-]/g, '');
  // The pattern accepts an empty text, so the field can be cleared. Null is kept for a refusal:
  // '98a' still holds a letter after the stripping and gives null.
  return /^\d*$/.test(stripped) ? stripped : null;
}

/**
 * Blanks alone do not count as filled, and a null or undefined field fails the type test before
 * trim could be called on it.
 */
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * The email is left out because it is optional. The number needs just one digit here; its length
 * is not checked.
 */
export const canSendEnquiry = (form: ReachUsForm, consent: boolean) =>
  consent && filled(form.name) && filled(form.phone) && filled(form.message);

/**
 * The form is kept in the store, so the typed text outlives this component when it is unmounted.
 * The consent does not, and has to be given again.
 */
const connector = connect(
  (state: RootState) => ({ reachUsForm: state.marketplace.reachUsForm, organisation: state.marketplace.organisation }),
  { newEnquiry, enquiry },
);

/**
 * The two actions are renamed on the way in because their prop names are the same as the imported
 * action creators. Calling the imported ones directly would build an action without dispatching
 * it.
 */
export function ReachUsEnquiryForm({ reachUsForm, organisation, newEnquiry: change, enquiry: send }: ConnectedProps<typeof connector>) {
  const [consent, setConsent] = useState(false);
  const [sending, setSending] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  // An empty organisation name falls back as well as a missing one, so the consent sentence is not
  // left with a gap.
  const orgName = organisation?.orgName || 'orvan';
  const isReady = canSendEnquiry(reachUsForm, consent);

  // Raises the spinner first, then hands over two callbacks with separate jobs: one lowers the
  // spinner, the other empties the form. Keeping them apart means that ending the spinner does not
  // by itself wipe what the user typed.
  const submit = () => {
    setSending(true);
    void send(
      () => setSending(false),
      () => {
        // Each field is emptied through the same action that typing uses. Since name, phone and
        // message are then blank, the submit button turns itself off.
        for (const key of ['name', 'phone', 'email', 'message']) change(key, '');
        // Consent belongs to one enquiry, so the next one needs a fresh tick.
        setConsent(false);
        setCollapsed(false);
      },
    );
  };

  return (
    <View style={styles.card} testID="marketplace.enquiry">
      <Touchable style={styles.heading} onPress={() => setCollapsed(!collapsed)} role="button" expanded={!collapsed} testID="marketplace.enquiry.toggle">
        <Text style={styles.title}>REACH US</Text>
        <MarketGlyph name={collapsed ? 'down' : 'up'} size={20} color={Color.black} />
      </Touchable>
      {collapsed ? null : (
        <View>
          <Text style={styles.label}>Full Name</Text>
          <TextInput style={fieldStyles.input} value={reachUsForm.name} onChangeText={(text) => change('name', text)} aria-label="Full Name" testID="marketplace.enquiry.name" />
          <Text style={styles.label}>Mobile Number</Text>
          <View style={styles.phoneRow}>
            <Text style={styles.prefix}>{'+91  '}</Text>
            <TextInput
              style={[fieldStyles.input, styles.phone]}
              keyboardType="numeric"
              maxLength={10}
              value={reachUsForm.phone ?? ''}
              onChangeText={(text) => {
                // A refused change is simply not stored. The input is controlled by the stored
                // value, so after typing 'x' behind '98765' the field goes back to '98765'.
                const entry = phoneEntry(text);
                // Compared with null and not by truthiness, because an empty text is a valid entry
                // and must be stored when the last digit is deleted. The +91 in front is drawn
                // separately and is not part of the stored value.
                if (entry !== null) change('phone', entry);
              }}
              aria-label="Mobile Number"
              testID="marketplace.enquiry.phone"
            />
          </View>
          <Text style={styles.label}>Email ID  (optional)</Text>
          <TextInput
            style={fieldStyles.input}
            keyboardType="email-address"
            autoCapitalize="none"
            value={reachUsForm.email}
            onChangeText={(text) => change('email', text.trim())}
            aria-label="Email ID"
            testID="marketplace.enquiry.email"
          />
          <Text style={styles.label}>Message</Text>
          <TextInput style={[fieldStyles.input, styles.message]} multiline value={reachUsForm.message} onChangeText={(text) => change('message', text)} aria-label="Message" testID="marketplace.enquiry.message" />
          <Touchable style={fieldStyles.checkboxContainer} onPress={() => setConsent(!consent)} role="checkbox" checked={consent} testID="marketplace.enquiry.consent">
            <MarketGlyph name={consent ? 'tickBox' : 'emptyBox'} color={consent ? Color.primary : Color.dryGrey} size={20} />
            <Text style={styles.consent}>{`I hereby authorise ${orgName} to contact me.`}</Text>
          </Touchable>
          <Pressable
            style={[styles.submit, !isReady && styles.disabled]}
            disabled={!isReady}
            onPress={submit}
            role="button"
            aria-disabled={!isReady}
            testID="marketplace.enquiry.submit"
          >
            {sending ? <Spinner size="small" color={Color.white} style={styles.spinner} /> : null}
            <Text style={styles.submitText}>SUBMIT</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The submit button's radius of 22 is just over half its height of 43, which rounds its ends
 * fully.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Color.white, borderRadius: 8, padding: 16, margin: 12 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontWeight: 'bold', color: Color.black, fontSize: 16 },
  label: { color: Color.darkGrey, fontSize: 12 },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  prefix: { fontSize: 12, color: Color.black },
  phone: { flex: 1 },
  message: { height: 60 },
  consent: { marginLeft: 8, fontSize: 12, color: Color.black, flex: 1 },
  submit: { flexDirection: 'row', width: 116, height: 43, borderRadius: 22, backgroundColor: Color.primary, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  spinner: { marginRight: 6 },
  submitText: { color: Color.white, fontWeight: 'bold' },
});

export default connector(ReachUsEnquiryForm);
