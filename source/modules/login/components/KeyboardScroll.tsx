import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Color } from '../../../services/colors';

export type KeyboardScrollProps = {
  children: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A page that keeps the focused field above the keyboard and lets taps on buttons through while it is open. */
export function KeyboardScroll({ children, contentStyle, testID }: KeyboardScrollProps) {
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID={testID}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { flexGrow: 1, paddingBottom: 30 },
});

export default KeyboardScroll;
