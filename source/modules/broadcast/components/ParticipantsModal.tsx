/*
 * Shows the broadcast's users in a modal list and leads from a row to a private chat. The list,
 * the visibility flag and the logged-in user come from the store, and closing goes back through
 * it, so the modal holds no state of its own. One rule, `canChatWith`, decides both how a row is
 * drawn and whether opening it does anything.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Avatar, IconButton, Touchable } from '../../../components';
import { ModalFrame } from '../../../components/ModalFrame';
import { Color, NewColor } from '../../../services/colors';
import type { RootState } from '../../../store/types';
import { setCurrentPrivateChatReciever, setVisibility } from '../actions/broadcast';
import { pictureOf } from '../profile';
import { sameId, type ParticipantEntry } from '../types';
import { BroadcastGlyph } from './BroadcastGlyph';

/**
 * `role` has to be an array: a plain string 'Student', or a missing user, counts as not a student.
 * So a student may open a chat with a teacher, and two teachers with each other.
 */
const isStudent = (user: Record<string, any> | undefined) => Array.isArray(user?.role) && user.role.includes('Student');

/** Whether a row opens a private chat: not the own row, and not between two students. */
export const canChatWith = (me: Record<string, any>, participant: Record<string, any>) =>
  !sameId(participant.id, me.id) && !(isStudent(me) && isStudent(participant));

/**
 * The empty object keeps the reads of `user.id` and `user.role` from throwing while the store has
 * no logged-in user.
 */
const mapState = (state: RootState) => ({
  visible: state.broadcast.visible.participantsModal,
  usersList: state.broadcast.usersList,
  user: (state.login.user || {}) as Record<string, any>,
});
const connector = connect(mapState, { setVisibility, setCurrentPrivateChatReciever });
type Props = ConnectedProps<typeof connector> & { navigation?: any };

/** Everyone of the broadcast, online or not; a row opens a private chat. */
export function ParticipantsModal({ visible, usersList, user, navigation, ...actions }: Props) {
  // Goes through `actions` because only the props dispatch; the imported `setVisibility` of the
  // same name would build an action and leave the store untouched.
  const close = () => actions.setVisibility('participantsModal', false);
  const open = (entry: ParticipantEntry) => {
    // Rows that may not chat are not touchable, but the check is repeated here so that `open`
    // keeps the rule whoever calls it.
    if (!canChatWith(user, entry.user)) return;
    close();
    // Dispatched before navigating, so the store is given the new person before the chat screen is
    // asked for. Without a `navigation` prop the modal still closes and the receiver is still set,
    // but no screen opens.
    actions.setCurrentPrivateChatReciever(entry.user);
    navigation?.navigate('BroadcastPrivateChat', { person: String(entry.user.name ?? ''), userId: String(entry.user.id), img: pictureOf(entry.user.image) });
  };

  const row = ({ item }: { item: ParticipantEntry }) => {
    const own = sameId(item.user.id, user.id);
    const chat = canChatWith(user, item.user);
    // Any other status, a missing one included, is shown as offline.
    const online = item.statustoshow === 'online';
    const body = (
      <>
        <Avatar name={item.user.name ? String(item.user.name) : '*'} imageUri={pictureOf(item.user.image)} />
        <Text style={styles.name} numberOfLines={1}>
          {own ? 'You ' : item.user.name}
        </Text>
        <View style={styles.status} aria-label={online ? 'online' : 'offline'} testID={`broadcast.participants.status.${online ? 'online' : 'offline'}`}>
          <BroadcastGlyph name="dot" size={12} color={online ? NewColor.green : NewColor.red} />
        </View>
        {chat ? <BroadcastGlyph name="message-circle" size={20} color={Color.purple} /> : null}
      </>
    );
    // Both branches share the body and testID; only the touchable one reacts to a press.
    return chat ? (
      // Named by what it shows: the name and whether that person is online.
      <Touchable onPress={() => open(item)} style={styles.row} testID={`broadcast.participants.row.${item.user.id}`}>
        {body}
      </Touchable>
    ) : (
      <View style={styles.row} testID={`broadcast.participants.row.${item.user.id}`}>
        {body}
      </View>
    );
  };

  // The backdrop comes before the card and so lies beneath it: a tap beside the card closes the
  // modal, one on the card does not. The back button and the cross use the same `close`.
  return (
    <ModalFrame visible={visible} onBackButtonPress={close} label="Participants" testID="broadcast.participants.modal">
      <Touchable style={StyleSheet.absoluteFill} onPress={close} label="Close" testID="broadcast.participants.backdrop" />
      <View style={styles.card}>
        <View style={styles.header}>
          <Text style={styles.title} role="heading">
            {'Participants '}
            <Text style={styles.count}>{` (${usersList.length})`}</Text>
          </Text>
          <IconButton label="Close participants" onPress={close} testID="broadcast.participants.close">
            <BroadcastGlyph name="x" color={NewColor.darkGrey} />
          </IconButton>
        </View>
        <FlatList data={usersList} keyExtractor={(e) => String(e.user.id)} renderItem={row} testID="broadcast.participants.list" />
      </View>
    </ModalFrame>
  );
}

export default connector(ParticipantsModal);

const styles = StyleSheet.create({
  card: { backgroundColor: Color.white, borderRadius: 11, maxWidth: 600, width: '100%', maxHeight: '90%', padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 18, fontWeight: '700', color: NewColor.black },
  count: { color: NewColor.lightExtraGrey, fontWeight: '400' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  name: { flex: 1, fontWeight: 'bold', fontSize: 15, color: NewColor.black },
  status: { width: 16, alignItems: 'center' },
});
