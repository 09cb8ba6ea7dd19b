import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The one busy indicator: screen readers hear "Loading" unless the caller names it otherwise. */
export function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator aria-label="Loading" {...props} />;
}

export default Spinner;
