import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BoundPublishResultScreenDetail } from './results';

/** The route's screen: the bound view in a frame that marks it. */
export default function PublishResultScreenDetailScreen(props: any) {
  return (
    <View style={styles.fill} testID="resultDetail.screen">
      <BoundPublishResultScreenDetail {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
