import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BoundResultList } from './lists';

/** The route's screen: the bound view in a frame that marks it. */
export default function ResultListScreen(props: any) {
  return (
    <View style={styles.fill} testID="resultList.screen">
      <BoundResultList {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
