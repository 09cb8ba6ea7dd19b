/*
 * Lays out the head of a leave request from texts that arrive ready to show; nothing is formatted
 * or checked here. Type and duration share one row at equal width, the reason follows, and the
 * closing "Date(s)" label leaves the days themselves to whatever is drawn below.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NewColor } from '../../../services/colors';

type RequestHeadProps = {
  leaveType: string;
  duration: string;
  reason: string;
  durationTestID?: string;
};

/** A leave request's type, duration and reasons, over the title of its list of days. */
export function RequestHead({ leaveType, duration, reason, durationTestID }: RequestHeadProps) {
  return (
    <View>
      <View style={styles.pair}>
        <View style={styles.flex}>
          <Text style={styles.label}>Leave type</Text>
          <Text style={styles.value}>{leaveType}</Text>
        </View>
        <View style={styles.flex}>
          <Text style={styles.label}>Duration</Text>
          <Text style={styles.value} testID={durationTestID}>
            {duration}
          </Text>
        </View>
      </View>
      <Text style={styles.label}>Reason(s)</Text>
      <Text style={styles.value}>{reason}</Text>
      <Text style={styles.label}>Date(s)</Text>
    </View>
  );
}

/**
 * Exported so that other components can give their labels and values the same look; a change here
 * reaches whatever imports it as well as this head.
 */
export const requestHeadStyles = StyleSheet.create({
  flex: { flex: 1 },
  pair: { flexDirection: 'row' },
  label: { color: NewColor.darkGrey, fontWeight: 'bold', fontSize: 12, marginTop: 15 },
  value: { color: NewColor.black, fontSize: 14, marginTop: 4 },
});

const styles = requestHeadStyles;
