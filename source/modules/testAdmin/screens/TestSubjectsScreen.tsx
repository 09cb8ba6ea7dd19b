import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BoundTestSubjects } from './classScreens';

/** The route's screen: the bound view in a frame that marks it. */
export default function TestSubjectsScreen(props: any) {
  return (
    <View style={styles.fill} testID="testSubjects.screen">
      <BoundTestSubjects {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
