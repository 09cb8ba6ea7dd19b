import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BoundTestStatusActivities } from './activities';

/** The route's screen: the bound view in a frame that marks it. */
export default function TestStatusActivitiesScreen(props: any) {
  return (
    <View style={styles.fill} testID="statusTests.screen">
      <BoundTestStatusActivities {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
