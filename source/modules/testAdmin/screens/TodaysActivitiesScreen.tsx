import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BoundTodaysActivities } from './activities';

/** The route's screen: the bound view in a frame that marks it. */
export default function TodaysActivitiesScreen(props: any) {
  return (
    <View style={styles.fill} testID="todayTests.screen">
      <BoundTodaysActivities {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
