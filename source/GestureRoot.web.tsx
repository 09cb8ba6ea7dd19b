import React from 'react';
import { StyleSheet, View } from 'react-native';

// In a browser the gesture library's root is a plain view; importing it would
// also pull its animation peer into the first bundle.
export function GestureRoot({ children }: { children: React.ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
