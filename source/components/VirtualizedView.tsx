import React from 'react';
import { FlatList, RefreshControl, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Color } from '../services/colors';

export type VirtualizedViewProps = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  refreshing?: boolean;
  onRefresh?: () => void;
  testID?: string;
};

const noItems: readonly never[] = [];
const noItem = () => null;

// A list with no items whose header is the content: the content scrolls like a
// list and may hold lists of its own without nesting scroll views.
export function VirtualizedView({ children, style, refreshing = false, onRefresh, testID }: VirtualizedViewProps) {
  return (
    <FlatList
      data={noItems}
      renderItem={noItem}
      ListHeaderComponent={<>{children}</>}
      contentContainerStyle={[styles.content, style]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: Color.white },
});

export default VirtualizedView;
