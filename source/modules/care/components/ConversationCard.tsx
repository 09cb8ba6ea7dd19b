/*
 * Shows one conversation as a pressable card, with the person, batch and time on top and the last
 * message with its unread badge below. It holds no state and formats only the badge; the other
 * texts are shown as they are passed in.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { CareAdminStyles, badgeText } from '../styles';
import { CareGlyph } from './CareGlyph';

export type ConversationCardProps = {
  person: string;
  batch: string;
  img: ImageSourcePropType;
  time: string;
  /**
   * Only the exact value 'Image' switches the lower line to the picture mark, and desc is then not
   * shown; any other value shows desc, cut after two lines.
   */
  type: string;
  desc: string;
  unreadCount?: number;
  onPress?: () => void;
  /**
   * Also the base of the badge's id, which adds '.unread' to it.
   */
  testID?: string;
};

/** One support conversation: who wrote, when, and the last message. */
export function ConversationCard({ person, batch, img, time, type, desc, unreadCount, onPress, testID = 'care.conversation' }: ConversationCardProps) {
  // A missing count turns into NaN and then 0, which hides the badge, as does a negative one. A
  // count that arrives as the string '3' still works as 3.
  const unread = Number(unreadCount) || 0;
  return (
    <Touchable onPress={onPress} style={styles.card} testID={testID}>
      <View style={styles.top}>
        <Image source={img} style={styles.photo} accessibilityIgnoresInvertColors />
        <View style={styles.names}>
          <Text style={CareAdminStyles.cardTitle} numberOfLines={1}>
            {person}
          </Text>
          <Text style={CareAdminStyles.lightText} numberOfLines={1}>
            {batch}
          </Text>
        </View>
        <Text style={CareAdminStyles.lightText}>{time}</Text>
      </View>
      <View style={styles.bottom}>
        {type === 'Image' ? (
          <View style={styles.imageLine}>
            <CareGlyph name="image" size={16} color={NewColor.lightExtraGrey} />
            <Text style={CareAdminStyles.cardBody}>Image</Text>
          </View>
        ) : (
          <Text style={[CareAdminStyles.cardBody, styles.desc]} numberOfLines={2}>
            {desc}
          </Text>
        )}
        {unread > 0 ? (
          <View style={CareAdminStyles.countWrapper} testID={`${testID}.unread`}>
            <Text style={CareAdminStyles.countTxt}>{badgeText(unread)}</Text>
          </View>
        ) : null}
      </View>
    </Touchable>
  );
}

/**
 * imageLine and desc both take the free width of the bottom row, which keeps the badge at the
 * right edge for either kind of message.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Color.white, borderRadius: 10, padding: 12, marginVertical: 6, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  photo: { width: 40, height: 40, borderRadius: 20, backgroundColor: Color.lightGrey },
  names: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  imageLine: { flexDirection: 'row', alignItems: 'center', gap: 6, flex: 1 },
  desc: { flex: 1 },
});
