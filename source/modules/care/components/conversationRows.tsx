/*
 * Flattens two conversation lists into rows for one list and supplies the pieces that draw them.
 * Each row conversationRows pushes carries either a `line`, which suits SectionLine, or an
 * `entry`, which suits EntryCard. chatParams reduces an entry to the three strings that the
 * AdminChat screen reads from its route.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Config from '../../../services/config';
import { NewColor } from '../../../services/colors';
import { fromNow } from '../../broadcast/format';
import { ConversationCard } from './ConversationCard';
import { TypeSize } from '../../../components/typeScale';

type Entry = Record<string, any>;
export type ConversationRow = { key: string; line?: string; entry?: Entry };

/** The open and the closed conversations as one list of section lines and cards. */
export function conversationRows(open: unknown, closed: unknown): ConversationRow[] {
  const rows: ConversationRow[] = [];
  const add = (name: string, list: unknown) => {
    const entries = Array.isArray(list) ? list : [];
    // An empty list, or a value that is no array, adds no section line either, so a heading never
    // stands alone.
    if (entries.length === 0) return;
    rows.push({ key: `line-${name}`, line: `${name} (${entries.length})` });
    // The section name and the index keep keys unique when an id repeats or stands in both lists:
    // id 7 first among the open ones gives `OPEN-7-0`, and an entry without an id gives
    // `OPEN-0-0`.
    entries.forEach((entry, i) => rows.push({ key: `${name}-${String(entry?.id ?? i)}-${i}`, entry }));
  };
  add('OPEN', open);
  add('CLOSED', closed);
  return rows;
}

export const chatParams = (e: Entry) => ({ person: String(e.user_name ?? ''), batch: String(e.user_role ?? ''), userId: String(e.userId ?? '') });

export function SectionLine({ text }: { text: string }) {
  return (
    <View style={styles.line}>
      <View style={styles.rule} />
      <Text style={styles.text}>{text}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * withUnread={false} passes undefined rather than 0, so the card can tell "no counter" from
 * "nothing unread".
 */
export function EntryCard({ entry, withUnread = true, onPress }: { entry: Entry; withUnread?: boolean; onPress: () => void }) {
  return (
    <ConversationCard
      person={String(entry.user_name ?? '')}
      batch={String(entry.user_role ?? '')}
      img={{ uri: `${Config.IMG_URL}/${String(entry.user_image ?? '')}` }}
      time={fromNow(entry.createdAt)}
      type={String(entry.type ?? '')}
      desc={String(entry.message ?? '')}
      unreadCount={withUnread ? Number(entry.unreadMessage) || 0 : undefined}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 10 },
  rule: { flex: 1, height: 1, backgroundColor: '#E6E6E6' },
  text: { fontSize: TypeSize.caption, fontWeight: '700', color: NewColor.darkGrey },
});
