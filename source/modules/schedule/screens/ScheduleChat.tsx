/*
 * Draws a chat about one class: an inverted message list, a card naming the class and an input
 * row. Messages, the draft text and the card's visibility are held in component state, so they
 * last as long as the mounted screen. Sending moves the draft to the front of the list and clears
 * the input. Route params feed the card, while the connected user supplies the name stored on sent
 * messages.
 */
import React, { useState } from 'react';
import { FlatList, Text, TextInput, View } from 'react-native';
import { IconButton } from '../../../components';
import { Color } from '../../../services/colors';
import { connector, type ScheduleBindingProps } from '../binding';
import { ClassModeBadge } from '../../../components/ClassModeBadge';
import { ScheduleStyles } from '../styles';
import type { ScheduleDetailsParams } from './ScheduleDetails';
import { Glyph } from '../../../components/Glyph';

/**
 * `_id` is the list key and must stay unique; `mine` picks the bubble's side and colours.
 */
type Message = { _id: string; text: string; mine: boolean; name: string };
export type ScheduleChatProps = ScheduleBindingProps & { route: { params: ScheduleDetailsParams } };

/** Messages stay inside the screen: nothing is sent anywhere. */
export function ScheduleChat(props: ScheduleChatProps) {
  // Without params every field reads as undefined, so the card still draws, with no subject and a
  // blank class line.
  const p = props.route.params ?? ({} as ScheduleDetailsParams);
  const u: any = props.user || {};
  // The greeting's id is a word, so it can't collide with the all-digit ids that `send` makes.
  const [messages, setMessages] = useState<Message[]>([{ _id: 'welcome', text: 'Hello! How can we help you with this class?', mine: false, name: 'Admin' }]);
  const [text, setText] = useState('');
  // Also sets the list height: 81% leaves room for the card, 99% takes it back once the card is
  // closed.
  const [showCard, setShowCard] = useState(true);
  // The card shows the first class in full and six characters of the second: ['8 - A', '10 -
  // Blue', '9 - C'] reads "8 - A • 10 - B...".
  const classes = p.classes ?? [];
  const send = () => {
    // Trimming serves the blank check alone; the message keeps the spaces as typed.
    if (!text.trim()) return;
    // The new message goes first because the inverted list draws index 0 at the bottom.
    setMessages((list) => [{ _id: String(Date.now()), text, mine: true, name: u.name ?? '' }, ...list]);
    setText('');
  };
  return (
    <View style={ScheduleStyles.page} testID="scheduleChat.screen">
      <FlatList
        style={{ height: showCard ? '81%' : '99%' }}
        inverted
        data={messages}
        keyExtractor={(m) => m._id}
        renderItem={({ item }) => (
          <View style={[{ margin: 8, padding: 10, borderRadius: 10, maxWidth: '80%' }, item.mine ? { alignSelf: 'flex-end', backgroundColor: Color.purple } : { alignSelf: 'flex-start', backgroundColor: Color.white }]}>
            <Text style={item.mine ? ScheduleStyles.whiteText : ScheduleStyles.dayText}>{item.text}</Text>
          </View>
        )}
      />
      {showCard ? (
        <View style={[ScheduleStyles.completeCard, ScheduleStyles.rowBetween, { marginBottom: 4 }]} testID="scheduleChat.card">
          <View style={{ flex: 1 }}>
            <ClassModeBadge mode={p.mode} iconSize={14} height={22} width2={90} />
            <Text style={ScheduleStyles.boldText}>{p.subject}</Text>
            <Text style={ScheduleStyles.name} testID="scheduleChat.classes">
              {classes.length > 1 ? `${classes[0]} • ${classes[1].slice(0, 6)}...` : classes[0] ?? ''}
            </Text>
          </View>
          <IconButton label="Close" onPress={() => setShowCard(false)} testID="scheduleChat.card.close">
            <Glyph name="x" textStyle={ScheduleStyles.heading} />
          </IconButton>
        </View>
      ) : null}
      <View style={[ScheduleStyles.flexRow, { padding: 8, backgroundColor: Color.white }]}>
        <TextInput style={{ flex: 1, fontSize: 14, color: Color.black }} value={text} onChangeText={setText} placeholder="Type your question here" placeholderTextColor={Color.dryGrey} testID="scheduleChat.input" />
        <IconButton label="Send" onPress={send} testID="scheduleChat.send">
          <Glyph name="play" textStyle={[ScheduleStyles.heading, { color: Color.purple }]} />
        </IconButton>
      </View>
    </View>
  );
}

export default connector(ScheduleChat);
