import React from 'react';
import { Dimensions, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from './Button';
import { NewColor } from '../services/colors';
import { CenterModal } from './CenterModal';
import { Glyph } from './Glyph';

export type ConfirmFrameProps = {
  visible: boolean;
  title: string;
  content?: string;
  onClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  closeStyle?: StyleProp<ViewStyle>;
  testID: string;
  // The row of answers under the question.
  children: React.ReactNode;
};

// The card both confirmation dialogs draw: a close glyph, a title and the question.
export function ConfirmFrame({ visible, title, content, onClose, containerStyle, closeStyle, testID, children }: ConfirmFrameProps) {
  // A question can carry a name someone typed, of any length: it keeps to
  // half the window, so the answers under it stay on the screen.
  const lines = Math.floor(Dimensions.get('window').height / 2 / QUESTION_LINE);
  return (
    <CenterModal visible={visible} containerStyle={containerStyle} testID={testID} label={title}>
      <IconButton style={closeStyle} onPress={onClose} size={20} label="Close" testID={`${testID}.close`}>
        <Glyph name="x" size={20} color={NewColor.lightExtraGrey} />
      </IconButton>
      <Text style={styles.title} testID={`${testID}.title`}>
        {title}
      </Text>
      <Text style={styles.content} numberOfLines={lines} testID={`${testID}.content`}>
        {content}
      </Text>
      {children}
    </CenterModal>
  );
}

// A line of the question, with room to spare (16-point text draws about 19).
const QUESTION_LINE = 24;

/**
 * The most of a typed name a question shows. The clamp of the question to half
 * the window cuts its end, and a question that names what it confirms after the
 * name (a chapter's new progress, a note) would lose that behind a long one: at
 * this length the name takes at most six lines of the card on a 360-point
 * phone, even in its widest letters, and leaves the rest of the question its
 * room there.
 */
export const QUESTION_NAME_LENGTH = 100;

/** A typed name as a question shows it: on the lines of the question, and cut with "…" past QUESTION_NAME_LENGTH characters. */
export function questionName(name: unknown): string {
  if (name === undefined || name === null) return '';
  // By code point, so a cut never splits a character written in two halves (most emoji).
  const chars = Array.from(String(name).replace(/[\r\n\u2028\u2029]+/g, ' '));
  return chars.length > QUESTION_NAME_LENGTH ? `${chars.slice(0, QUESTION_NAME_LENGTH).join('').trimEnd()}…` : chars.join('');
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginTop: 26 },
  content: { fontSize: 16, textAlign: 'center', marginTop: 10 },
});
