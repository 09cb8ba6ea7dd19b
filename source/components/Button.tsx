import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Color } from '../services/colors';

export type ButtonProps = {
  text?: string;
  onPress?: () => void;
  color?: string;
  textColor?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  width?: DimensionValue;
  height?: number;
  round?: boolean;
  borderRadius?: number;
  borderColor?: string;
  borderWidth?: number;
  btnPadding?: number;
  indicatorColor?: string;
  loading?: boolean;
  disabled?: boolean;
  testID?: string;
};

export function Button({
  text,
  onPress,
  color,
  textColor = Color.white,
  fontSize = 17,
  fontWeight,
  width = '100%',
  height,
  round = false,
  borderRadius,
  borderColor = Color.white,
  borderWidth = 0,
  btnPadding = 15,
  indicatorColor = Color.white,
  loading = false,
  disabled = false,
  testID,
}: ButtonProps) {
  const box: ViewStyle = {
    backgroundColor: color,
    borderRadius: borderRadius ?? (round ? 50 : 10),
    padding: btnPadding,
    width,
    height,
    borderColor,
    borderWidth,
  };
  const label = (size: number, weight: TextStyle['fontWeight']) => (
    <Text style={[styles.label, { color: textColor, fontSize: size, fontWeight: weight }]}>{text}</Text>
  );

  if (loading) {
    return (
      <View
        style={[styles.box, box]}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ busy: true, disabled: true }}
      >
        <ActivityIndicator size="small" color={indicatorColor} testID={testID ? `${testID}.spinner` : undefined} />
        <View style={styles.loadingGap}>{label(14, fontWeight ?? '500')}</View>
      </View>
    );
  }
  if (disabled) {
    return (
      <View
        style={[styles.box, box, styles.disabled]}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
      >
        {label(fontSize, fontWeight ?? '500')}
      </View>
    );
  }
  return (
    <TouchableOpacity style={[styles.box, box]} onPress={onPress} testID={testID} accessibilityRole="button">
      {label(fontSize, fontWeight ?? 'normal')}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  label: { textAlign: 'center' },
  loadingGap: { marginLeft: 10 },
  disabled: { opacity: 0.5 },
});

export default Button;
