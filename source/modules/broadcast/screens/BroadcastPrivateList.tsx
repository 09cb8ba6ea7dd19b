/*
 * Lists the people a user may write to privately, with the last message of each conversation, and
 * puts a group chat card in the footer. The users list goes through privatePartners, and each
 * remaining entry becomes a Card fed from privateMessages by user id. showsGroupCard decides from
 * access, privileges and the selected class whether the footer card appears. Pressing a person
 * opens the private chat screen and also records that user as the current receiver.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import orientation from '../../../platform/orientation';
import { Color } from '../../../services/colors';
import { connector, type BroadcastBindingProps } from '../binding';
import { BroadcastGlyph } from '../components/BroadcastGlyph';
import { fromNow } from '../format';
import { pictureOf } from '../profile';
import broadcastStyles from '../styles';
import { sameId, type ChatMessage, type ParticipantEntry } from '../types';

type Props = BroadcastBindingProps & { navigation?: any };

/**
 * A value that is not an array counts as not holding the name, so a user without role, access or
 * privilage passes through the checks below without an error.
 */
const has = (list: unknown, name: string) => Array.isArray(list) && list.includes(name);

/** Who a user may write to privately: nobody twice, not themselves, and for a student no other student. */
export function privatePartners(usersList: ParticipantEntry[], user: Record<string, any>): ParticipantEntry[] {
  const student = has(user.role, 'Student');
  // For a student with id 7, an entry with id '7' goes because sameId compares as text, another
  // student with id 8 goes by role, and a teacher with id 9 stays. For that teacher, both 7 and 8
  // stay.
  return usersList.filter((entry) => {
    const id = entry?.user?.id;
    // Entries without a user or an id, and those with id -1 as number or text, drop out here. The
    // line below and the list's keys can therefore read entry.user directly.
    if (id === undefined || id === null || String(id) === '-1' || sameId(id, user.id)) return false;
    return !(student && has(entry.user.role, 'Student'));
  });
}

/** Whether the list offers the group chat: a student, or anyone who cannot reach it from the publisher screen's menu. */
export function showsGroupCard(user: Record<string, any>, selectedClass: Record<string, any> | undefined): boolean {
  // This comes before the privilege checks, so schedule-student access shows the card even to an
  // admin.
  if (has(user.access, 'schedule-student')) return true;
  const admin = has(user.privilage, 'Admin') || has(user.privilage, 'SuperAdmin');
  // A Planner counts only for the class they teach: user 7 with teacherId '7' gets no card, with
  // teacherId '8' gets one. With no class selected sameId is false, so the card shows.
  const teachesIt = has(user.privilage, 'Planner') && sameId(selectedClass?.teacherId, user.id);
  return !admin && !teachesIt;
}

/**
 * A picture message is previewed as the word Image, and a missing message or text as an empty
 * string.
 */
const lastText = (message: ChatMessage | undefined) => (!message ? '' : message.type === 'Image' ? 'Image' : String(message.text ?? ''));

// A card is named by what it shows (name, time, role, last message), so no separate label.
function Card({ picture, name, subtitle, last, onPress, testID }: {
  /**
   * Leaving subtitle undefined removes its line, as the group card does. An undefined last means
   * no messages yet, and the preview is then empty.
   */
  picture: React.ReactNode; name: string; subtitle?: string; last?: ChatMessage; onPress: () => void; testID: string;
}) {
  return (
    <Touchable onPress={onPress} style={styles.card} testID={testID}>
      {picture}
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={[broadcastStyles.cardTitle, styles.name]} numberOfLines={1}>
            {name}
          </Text>
          <Text style={broadcastStyles.lightText}>{fromNow(last?.createdAt)}</Text>
        </View>
        {subtitle !== undefined ? <Text style={broadcastStyles.cardBody}>{subtitle}</Text> : null}
        <Text style={broadcastStyles.cardBody} numberOfLines={2}>
          {lastText(last)}
        </Text>
      </View>
    </Touchable>
  );
}

/** The people one can write to privately, then the group chat. */
export function BroadcastPrivateList(props: Props) {
  const { user, usersList, privateMessages, groupMessages, broadcastSelectedClass, navigation } = props;

  // Runs at each focus, not just on mount, because the student view locks the screen sideways and
  // this list may turn freely. The empty dependency list keeps the callback's identity, since a
  // new callback would run the effect again at every render.
  useFocusEffect(
    useCallback(() => {
      // A device that refuses to unlock changes nothing else here, so the rejection is swallowed.
      void orientation.unlock().catch(() => undefined);
    }, []),
  );

  const partners = privatePartners(usersList, user);
  const open = (entry: ParticipantEntry) => {
    // The route carries plain strings only, the id included, while the full user object goes
    // through setCurrentPrivateChatReciever.
    navigation?.navigate('BroadcastPrivateChat', { person: String(entry.user.name ?? ''), userId: String(entry.user.id), img: pictureOf(entry.user.image) });
    props.setCurrentPrivateChatReciever(entry.user);
  };
  // With an empty users list there is no footer, even for a user who would otherwise be offered
  // the group chat.
  const groupCard =
    usersList.length > 0 && showsGroupCard(user, broadcastSelectedClass) ? (
      <Card
        picture={
          <View style={[styles.picture, styles.groupPicture]}>
            <BroadcastGlyph name="users" size={26} color={Color.purple} />
          </View>
        }
        name="Group Chat"
        last={groupMessages[groupMessages.length - 1]}
        onPress={() => navigation?.navigate('GroupChat')}
        testID="broadcast.privateList.group"
      />
    ) : null;

  return (
    <View style={styles.screen} testID="broadcast.privateList.screen">
      <FlatList
        data={usersList.length > 0 ? partners : []}
        keyExtractor={(entry) => String(entry.user.id)}
        renderItem={({ item }) => {
          // Conversations are keyed by the id as text. Lists keep the oldest message first, so the
          // last element is the newest, and an empty list gives undefined, which Card accepts.
          const conversation = privateMessages[String(item.user.id)] ?? [];
          return (
            <Card
              picture={<Image source={{ uri: pictureOf(item.user.image) }} style={styles.picture} accessibilityIgnoresInvertColors aria-hidden />}
              name={String(item.user.name ?? '')}
              subtitle={item.user.role?.[0] ?? 'NA'}
              last={conversation[conversation.length - 1]}
              onPress={() => open(item)}
              testID={`broadcast.privateList.person.${item.user.id}`}
            />
          );
        }}
        ListFooterComponent={groupCard}
        testID="broadcast.privateList.list"
      />
    </View>
  );
}

export default connector(BroadcastPrivateList);

/**
 * In the top row the name may shrink, so a long one is cut to its single line and leaves room for
 * the time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12, borderBottomWidth: 1, borderBottomColor: Color.mildGrey },
  picture: { width: 48, height: 48, borderRadius: 24 },
  groupPicture: { backgroundColor: Color.lightpurple, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flexShrink: 1 },
});
