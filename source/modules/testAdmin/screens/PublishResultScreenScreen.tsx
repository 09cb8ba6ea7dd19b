import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BoundPublishResultScreen } from './results';

/** The route's screen: the bound view in a frame that marks it. */
export default function PublishResultScreenScreen(props: any) {
  return (
    <View style={styles.fill} testID="publishResult.screen">
      <BoundPublishResultScreen {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
