import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Button, IconButton, Touchable } from './Button';
import { CenterModal } from './CenterModal';
import { Glyph } from './Glyph';
import DB from '../services/db';
import { Color, NewColor } from '../services/colors';
import { Utils } from '../services/utils';
import type { RootState } from '../store/types';
import { updatePaymentDetails } from '../modules/marketplace/actions/creators';
import { changeRequireMailText, sendProfileItem, updateLoggedUser, updateSelectedPayment } from '../modules/profile/actions/profile';

const connector = connect(
  (state: RootState) => ({
    requireMailText: state.profile.requireMailText as string | null,
    selectedPayment: state.profile.selectedPayment,
    authUser: state.profile.authUser as Record<string, any>,
    paymentDetails: (state.marketplace as Record<string, any>).paymentDetails as Record<string, any> | undefined,
  }),
  { changeRequireMailText, sendProfileItem, updateSelectedPayment, updateLoggedUser, updatePaymentDetails },
);

type Props = ConnectedProps<typeof connector> & {
  isModalVisible: boolean;
  setModalVisibility: (visible: boolean) => void;
  openPayToRef: (email: string) => void;
  fromMarketPlace?: boolean;
};

/** Asks for the payer's e-mail before the payment sheet opens. */
export function EmailRequiredModal(props: Props) {
  const { isModalVisible, setModalVisibility, openPayToRef, fromMarketPlace } = props;
  const [save, setSave] = useState(false);
  const [typed, setTyped] = useState('');
  // The field shows what is stored as typed; the check reads the field's own copy, which is never a render behind.
  const valid = Utils.isValidMail(typed);
  const next = () => {
    const mail = typed;
    if (!Utils.isValidMail(mail)) return;
    if (save) {
      props.sendProfileItem('email', mail, undefined, () => {
        const payment = props.selectedPayment ?? {};
        props.updateSelectedPayment({ ...payment, user: { ...(payment.user ?? {}), email: mail } });
      });
    }
    if (fromMarketPlace) props.updatePaymentDetails({ ...(props.paymentDetails ?? {}), email: mail });
    setModalVisibility(false);
    openPayToRef(mail);
    const user = { ...(props.authUser ?? {}), email: mail };
    props.updateLoggedUser(user);
    void DB.set('authUser', user);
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
        onChangeText={(text) => {
          setTyped(text);
          props.changeRequireMailText(text);
        }}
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

export default connector(EmailRequiredModal);
