/*
 * Collects a target user and a primary contact choice, then posts the transfer. The target is not
 * held here: the name field opens the UserNameData route, and the chosen user comes back through
 * the storeOwnershipSearchData prop. Confirming runs the request, whose callbacks clear the busy
 * state and open the final dialog. That dialog leads to logging out.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Decorative, Touchable } from '../../../components';
import { CheckRow } from '../../../components/FormParts';
import { Glyph } from '../../../components/Glyph';
import { TypeSize } from '../../../components/typeScale';
import { Color, NewColor } from '../../../services/colors';
import { connector, type SettingsBindingProps } from '../binding';
import { isSuperAdmin, useAllowed } from '../components/guard';
import type { SettingsNavigation } from '../components/SettingsHeader';
import { pageStyles } from '../components/styles';
import { TransferDoneModal } from '../components/TransferDoneModal';

type Props = SettingsBindingProps & { navigation: SettingsNavigation };

/** The super administrator hands the role to a teacher, data operator or operations user. */
export function TransferOwnershipDetails(props: Props) {
  const { navigation, user, storeOwnershipSearchData: chosen } = props;
  // The result is acted on only after the remaining hooks have run, since React needs them in the
  // same order on every render.
  const allowed = useAllowed(isSuperAdmin(user), navigation);
  const [isAccepted, setAccepted] = useState(false);
  const [sending, setSending] = useState(false);
  const [done, setDone] = useState(false);
  const { getOwnershipData } = props;
  // Runs the search with an empty text when the screen mounts, and again only if the function prop
  // changes its identity.
  useEffect(() => {
    getOwnershipData('', undefined as never);
  }, [getOwnershipData]);
  if (!allowed) return null;
  // An empty title means that no usable user is chosen: the field shows its placeholder and the
  // confirm button is disabled. A title that is not a string counts as empty too. Since a title
  // exists only when chosen does, confirm can read chosen.id without a null check.
  const title = typeof chosen?.title === 'string' ? chosen.title : '';
  // The user's own organisation name comes first, with the stored institute name used only when
  // that is null or undefined. An empty organisation name is kept as it is, because ?? does not
  // skip it.
  const institute = String(user?.org?.name ?? (props.storeAdminProfileDetails?.instituteInfo?.instituteName || ''));

  // The busy flag disables the button while the request runs, so a second tap does not send the
  // transfer twice. The dialog opens from the second callback and not right after the call.
  const confirm = () => {
    setSending(true);
    props.transferOwnership(
      () => setSending(false),
      () => setDone(true),
      { id: chosen.id, isAccepted },
    );
  };

  return (
    <View style={pageStyles.page} testID="settings.transfer.screen">
      <ScrollView contentContainerStyle={pageStyles.body}>
        <Text style={pageStyles.heading} role="heading">
          Transfer ownership
        </Text>
        <Text style={pageStyles.text}>
          {`We’re sad to see you go as Super Administrator of ${institute}! Before proceeding, please note that ownership can only be transferred to another user (Teacher/Data Operator/Operations) who is already added in the User management.`}
        </Text>
        <Text style={styles.label}>User Name</Text>
        <Touchable label={title ? `User Name, ${title}` : 'Search User Name'} onPress={() => navigation.navigate('UserNameData')} style={styles.field} testID="settings.transfer.userName">
          <Text style={title ? styles.value : styles.placeholder}>{title || 'Search User Name'}</Text>
          <Decorative>
            <Glyph name="search" size={18} color={Color.purple} />
          </Decorative>
        </Touchable>
        <CheckRow checked={isAccepted} label="Make the new Super Administrator as Primary contact" onPress={() => setAccepted((on) => !on)} testID="settings.transfer.primary" />
      </ScrollView>
      <View style={styles.bottom}>
        <Button text="CONFIRM TRANSFER" color={Color.purple} disabled={!title || sending} loading={sending} onPress={confirm} testID="settings.transfer.confirm" />
      </View>
      <TransferDoneModal
        isVisible={done}
        title="Ownership successfully transferred!"
        content="Super Administrator role is successfully transferred to"
        data={chosen ?? {}}
        onBackToLogin={() => {
          // The dialog is taken down before the logout starts, so it is not left marked as open if
          // this screen stays mounted for a while.
          setDone(false);
          props.handleLogout();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: TypeSize.small, fontWeight: 'bold', color: NewColor.darkGrey, marginTop: 20 },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 6, paddingHorizontal: 12, minHeight: 44, marginTop: 6, marginBottom: 16 },
  value: { color: NewColor.black, fontSize: TypeSize.body },
  placeholder: { color: NewColor.darkGrey, fontSize: TypeSize.body },
  bottom: { padding: 20 },
});

export default connector(TransferOwnershipDetails);
