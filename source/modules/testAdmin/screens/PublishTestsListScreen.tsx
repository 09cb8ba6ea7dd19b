import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BoundPublishTestsList } from './lists';

/** The route's screen: the bound view in a frame that marks it. */
export default function PublishTestsListScreen(props: any) {
  return (
    <View style={styles.fill} testID="publishTests.screen">
      <BoundPublishTestsList {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
