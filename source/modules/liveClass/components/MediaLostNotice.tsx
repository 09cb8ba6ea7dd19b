import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';
import { MEDIA_LOST_TEXT } from '../bridge';

/**
 * What the room says once its media were given up on, for as long as that is
 * true: the last frame stays on screen frozen, and would otherwise look like a
 * class going on. Touches pass through it to the room below.
 */
export function MediaLostNotice({ visible, style }: { visible: boolean; style?: StyleProp<ViewStyle> }) {
  if (!visible) return null;
  return (
    <View pointerEvents="none" style={[styles.notice, style]} role="alert" testID="liveClass.mediaLost">
      <Text style={styles.text}>{MEDIA_LOST_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 16,
    right: 16,
    maxWidth: 568,
    alignSelf: 'center',
    borderRadius: 10,
    padding: 12,
    backgroundColor: 'rgba(0,0,0,0.75)',
    // Over the call bar too (its cover lies at 20): it is read with the bar up or not.
    zIndex: 30,
  },
  text: { color: Color.white, fontSize: TypeSize.body, textAlign: 'center' },
});
