import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { Color, NewColor } from '../../../services/colors';
import { CareGlyph } from './CareGlyph';
import { TypeSize } from '../../../components/typeScale';

/**
 * What an empty support chat shows. Inside the bottom-up chat list it is drawn mirrored, so that it
 * reads upright there; on a page of its own it stands as it is.
 */
export function CareChatEmpty({ inList = false }: { inList?: boolean }) {
  return (
    // A tap on it puts the keyboard away; it is no control of its own.
    <View
      onStartShouldSetResponder={() => {
        Keyboard.dismiss();
        return false;
      }}
      style={[styles.box, inList && styles.mirrored]}
      testID="care.chat.empty"
    >
      <View style={styles.picture}>
        <CareGlyph name="message" size={96} color={Color.purple} />
      </View>
      <Text style={styles.title}>Start a conversation now!</Text>
      <Text style={styles.text}>Need support with something? Tell us about it and we will sort it out for you asap.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 24 },
  mirrored: { transform: [{ scaleY: -1 }] },
  picture: { width: 180, height: 180, borderRadius: 90, backgroundColor: '#F6F4FE', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  title: { fontSize: TypeSize.title, fontWeight: '700', color: NewColor.black, textAlign: 'center' },
  text: { fontSize: TypeSize.body, color: NewColor.darkGrey, textAlign: 'center', marginTop: 8, lineHeight: 20 },
});
