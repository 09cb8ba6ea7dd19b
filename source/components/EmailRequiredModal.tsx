/*
 * Collects an e-mail address in a modal and passes it to the payment step. The typed text and the
 * save choice live here; visibility belongs to the host. Only NEXT with a valid address moves on,
 * calling the host three times in a fixed order, while the close icon and the back button just
 * hide the modal.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, IconButton, Touchable } from './Button';
import { CenterModal } from './CenterModal';
import { Glyph } from './Glyph';
import { Color, NewColor } from '../services/colors';
import { Utils } from '../services/utils';

export type EmailRequiredModalProps = {
  isModalVisible: boolean;
  /**
   * Called with false on every way out from here; the modal does not hide itself.
   */
  setModalVisibility: (visible: boolean) => void;
  /** The e-mail was given (and whether the payer asked to save it): the host records it. */
  onMailGiven: (mail: string, save: boolean) => void;
  /** Then the payment goes on with it. */
  openPayToRef: (email: string) => void;
};

/** Asks for the payer's e-mail before the payment sheet opens. */
export function EmailRequiredModal({ isModalVisible, setModalVisibility, onMailGiven, openPayToRef }: EmailRequiredModalProps) {
  // Off until ticked. The choice is only passed along as a flag, and this component stores
  // nothing.
  const [save, setSave] = useState(false);
  // Closing does not clear the text, so it is still there on reopening as long as the host keeps
  // this component mounted.
  const [typed, setTyped] = useState('');
  // The check reads the field's own copy, which is never a render behind.
  const valid = Utils.isValidMail(typed);
  // Records the address first, then hides this modal, then opens the payment, so the host has the
  // address before payment begins and is told to hide this modal before it opens the next step.
  const next = () => {
    const mail = typed;
    // The button is disabled for the same condition; this check keeps an invalid address from
    // reaching the host should the handler run anyway.
    if (!Utils.isValidMail(mail)) return;
    onMailGiven(mail, save);
    setModalVisibility(false);
    openPayToRef(mail);
  };
  return (
    <CenterModal visible={isModalVisible} label="Email ID required" onBackButtonPress={() => setModalVisibility(false)} testID="wallet.emailRequired">
      <View style={styles.closeRow}>
        <IconButton label="Close" size={20} onPress={() => setModalVisibility(false)} testID="wallet.emailRequired.close">
          <Glyph name="x" size={20} color={NewColor.black} />
        </IconButton>
      </View>
      <Text style={styles.title} role="heading">
        Email ID required
      </Text>
      <Text style={styles.centred}>Your email ID is required to make the</Text>
      <Text style={styles.centred}>payment. Kindly fill in your email ID below</Text>
      <Text style={styles.label}>Email ID</Text>
      <TextInput
        value={typed}
        onChangeText={setTyped}
        placeholder="Enter email ID"
        placeholderTextColor={NewColor.lightExtraGrey}
        autoCapitalize="none"
        keyboardType="email-address"
        aria-label="Email ID"
        style={styles.input}
        testID="wallet.emailRequired.input"
      />
      <Touchable role="checkbox" checked={save} onPress={() => setSave(!save)} style={styles.check} testID="wallet.emailRequired.save">
        <Glyph name={save ? 'check-square' : 'square'} size={20} color={save ? Color.primary : NewColor.darkGrey} />
        <Text style={styles.checkText}>Save my email ID</Text>
      </Touchable>
      <Button text="NEXT" round color={Color.primary} disabled={!valid} onPress={next} testID="wallet.emailRequired.next" />
    </CenterModal>
  );
}

const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end' },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 10, color: NewColor.black },
  centred: { textAlign: 'center', color: NewColor.darkGrey },
  label: { marginTop: 16, marginBottom: 6, color: NewColor.black },
  input: { borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 6, padding: 10, color: NewColor.black },
  check: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  checkText: { marginLeft: 8, color: NewColor.black },
});

export default EmailRequiredModal;
