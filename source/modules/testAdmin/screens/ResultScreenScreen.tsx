import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BoundResultScreen } from './results';

/** The route's screen: the bound view in a frame that marks it. */
export default function ResultScreenScreen(props: any) {
  return (
    <View style={styles.fill} testID="studentResult.screen">
      <BoundResultScreen {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
