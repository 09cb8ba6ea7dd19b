import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BoundTeacherFeedbackList } from './lists';

/** The route's screen: the bound view in a frame that marks it. */
export default function TeacherFeedbackListScreen(props: any) {
  return (
    <View style={styles.fill} testID="feedbackTests.screen">
      <BoundTeacherFeedbackList {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
