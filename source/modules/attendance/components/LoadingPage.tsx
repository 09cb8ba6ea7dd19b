import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';

/** A whole page given over to a large spinner while its first answer is on its way. */
export function LoadingPage({ testID }: { testID: string }) {
  return (
    <View style={local.centre} testID={testID}>
      <Spinner size="large" color={Color.purple} />
    </View>
  );
}

const local = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
