import React from 'react';
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';
import broadcastStyles from '../styles';

export type ChatKind = 'group' | 'private';

const KINDS = {
  private: {
    picture: require('../assets/Group11954.png'),
    title: 'Start a private chat, now!',
    text: 'Communicate privately with any of the participants.',
  },
  group: {
    picture: require('../assets/Group11949.png'),
    title: 'Start a group chat, now!',
    text: 'Have a group discussion with all the participants',
  },
} as const;

/** What an empty conversation shows. The chat list is drawn bottom-up, so this is flipped to read upright. */
export function ChatEmpty({ kind }: { kind: ChatKind }) {
  const { picture, title, text } = KINDS[kind];
  return (
    // A tap on it puts the keyboard away; it is no control of its own.
    <View
      onStartShouldSetResponder={() => {
        Keyboard.dismiss();
        return false;
      }}
      style={styles.box}
      testID={`broadcast.chat.empty.${kind}`}
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors aria-hidden />
      <Text style={[broadcastStyles.title, styles.centred]}>{title}</Text>
      <Text style={[broadcastStyles.cardBody, styles.centred]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 20, transform: [{ scaleY: -1 }] },
  picture: { width: 294, height: 294 },
  centred: { textAlign: 'center', marginTop: 8 },
});
