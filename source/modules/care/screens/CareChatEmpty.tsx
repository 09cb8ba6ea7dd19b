/*
 * Centres the shared empty-chat component on a page of its own, importing it as Empty because this
 * screen has the same name.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CareChatEmpty as Empty } from '../components/CareChatEmpty';

export default function CareChatEmpty() {
  return (
    <View style={styles.page} testID="care.CareChatEmpty.screen">
      <Empty />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, justifyContent: 'center', backgroundColor: '#F3F3F9' } });
