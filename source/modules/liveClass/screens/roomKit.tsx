/*
 * Draws the empty state of the raised-hand queue, centred vertically in the height the caller
 * passes.
 */
import React from 'react';
import { View } from 'react-native';
import NoData from '../../../components/NoData';

/** The empty queue. */
export function NoDataFallback({ height }: { height: number }) {
  return (
    <View style={{ height, justifyContent: 'center' }}>
      <NoData title="No Raised Hands!" subtext="" />
    </View>
  );
}
