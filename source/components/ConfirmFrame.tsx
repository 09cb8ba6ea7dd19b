import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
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
  return (
    <CenterModal visible={visible} containerStyle={containerStyle} testID={testID} label={title}>
      <IconButton style={closeStyle} onPress={onClose} size={20} label="Close" testID={`${testID}.close`}>
        <Glyph name="x" size={20} color={NewColor.lightExtraGrey} />
      </IconButton>
      <Text style={styles.title} testID={`${testID}.title`}>
        {title}
      </Text>
      <Text style={styles.content} testID={`${testID}.content`}>
        {content}
      </Text>
      {children}
    </CenterModal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginTop: 26 },
  content: { fontSize: 16, textAlign: 'center', marginTop: 10 },
});
