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

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginTop: 26 },
  content: { fontSize: 16, textAlign: 'center', marginTop: 10 },
});
