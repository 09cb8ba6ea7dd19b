import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BoundRankList } from './results';

/** The route's screen: the bound view in a frame that marks it. */
export default function RankListScreen(props: any) {
  return (
    <View style={styles.fill} testID="rankList.screen">
      <BoundRankList {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
