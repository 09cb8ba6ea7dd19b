import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BoundTestClass } from './classScreens';

/** The route's screen: the bound view in a frame that marks it. */
export default function TestClassScreen(props: any) {
  return (
    <View style={styles.fill} testID="testClass.screen">
      <BoundTestClass {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
