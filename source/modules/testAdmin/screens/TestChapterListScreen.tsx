import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BoundTestChapterList } from './classScreens';

/** The route's screen: the bound view in a frame that marks it. */
export default function TestChapterListScreen(props: any) {
  return (
    <View style={styles.fill} testID="testChapters.screen">
      <BoundTestChapterList {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
