import React, { forwardRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type DimensionValue, type Insets, type StyleProp, type TextProps, type TextStyle, type PressableProps, type ViewProps, type ViewStyle } from 'react-native';
import { Spinner } from './Spinner';
import { Color } from '../services/colors';

/** What a control is to a screen reader; 'adjustable' is a slider-like control. */
export type ControlRole = 'button' | 'link' | 'tab' | 'checkbox' | 'switch' | 'adjustable' | 'radio' | 'menuitem';

export type TouchableProps = Omit<
  PressableProps,
  'role' | 'accessibilityRole' | 'accessibilityState' | 'accessibilityLabel' | 'aria-label' | 'style' | 'children'
> & {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** How far the control fades while pressed, as a touchable opacity would. */
  activeOpacity?: number;
  /** Drawn while pressed in place of the fade. */
  pressedStyle?: StyleProp<ViewStyle>;
  /** Defaults to a button. */
  role?: ControlRole;
  /** The name read out; needed when the control shows no text of its own (an icon). */
  label?: string;
  selected?: boolean;
  checked?: boolean | 'mixed';
  busy?: boolean;
  expanded?: boolean;
};

// The least touch target a finger (and the platforms' guidelines) can rely on.
export const MIN_TARGET = 44;

const ROLE: Record<ControlRole, NonNullable<PressableProps['role']>> = {
  button: 'button',
  link: 'link',
  tab: 'tab',
  checkbox: 'checkbox',
  switch: 'switch',
  adjustable: 'slider',
  radio: 'radio',
  menuitem: 'menuitem',
};

/**
 * The kit's one pressable: every touchable control in the app is this (or a
 * Button / IconButton built on it), so each carries a role, a name and its
 * states through the `role` and `aria-*` props, which reach the phones'
 * accessibility services and the web page alike.
 */
export const Touchable = forwardRef<View, TouchableProps>(function Touchable(
  { role = 'button', label, selected, checked, busy, expanded, disabled, focusable, style, activeOpacity = 0.2, pressedStyle, ...rest },
  ref,
) {
  const inactive = Boolean(disabled || busy);
  // The web allows aria-selected on tabs only: a chosen button (a day, a
  // filter) is a pressed toggle there, and keeps its selected state on phones.
  const isTab = role === 'tab';
  const chosen = !isTab && selected !== undefined
    ? Platform.OS === 'web' ? { 'aria-pressed': selected } : { accessibilityState: { selected } }
    : {};
  return (
    // A pressable, not a touchable opacity: the latter drops `role` on the phones.
    <Pressable
      ref={ref}
      {...rest}
      style={({ pressed }) => [style, pressed && (pressedStyle ?? { opacity: activeOpacity })]}
      disabled={inactive}
      role={ROLE[role]}
      aria-label={label}
      aria-disabled={inactive || undefined}
      aria-busy={busy || undefined}
      aria-selected={isTab ? selected : undefined}
      {...chosen}
      aria-checked={checked}
      aria-expanded={expanded}
      // The web only makes buttons, links and checkboxes keyboard stops by itself.
      focusable={focusable ?? !inactive}
    />
  );
});

/** Hit slop that grows a drawing of `size` points to the least touch target. */
export function targetSlop(width: number, height = width): Insets | undefined {
  const x = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  return x || y ? { top: y, bottom: y, left: x, right: x } : undefined;
}

export type IconButtonProps = Omit<TouchableProps, 'label' | 'children'> & {
  /** The name read out in place of the picture. */
  label: string;
  /** The drawn size of the icon; the touch target grows to 44 points around it. */
  size?: number;
  children: React.ReactNode;
};

// The web has no hit slop: there a transparent layer inside the control
// reaches past its edges, so the drawing and the layout stay as they are.
function WebTarget({ slop }: { slop: Insets | undefined }) {
  if (Platform.OS !== 'web' || !slop) return null;
  const reach: ViewStyle = {
    position: 'absolute',
    top: -(slop.top ?? 0),
    bottom: -(slop.bottom ?? 0),
    left: -(slop.left ?? 0),
    right: -(slop.right ?? 0),
  };
  return <View style={reach} aria-hidden testID="iconButton.target" />;
}

/** A control drawn as a picture: named by its label, the picture itself hidden from screen readers. */
export function IconButton({ label, size, hitSlop, style, children, ...rest }: IconButtonProps) {
  // A control with a fixed size of its own is measured by it, else by its drawing.
  const flat = StyleSheet.flatten(style) ?? {};
  const width = typeof flat.width === 'number' ? flat.width : size ?? 24;
  const height = typeof flat.height === 'number' ? flat.height : size ?? 24;
  const given = typeof hitSlop === 'number' ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop } : hitSlop;
  const slop = given ?? targetSlop(width, height);
  return (
    <Touchable label={label} hitSlop={slop} style={style} {...rest}>
      <WebTarget slop={slop} />
      <Decorative>{children}</Decorative>
    </Touchable>
  );
}

/** Pictures and glyphs that only decorate: screen readers skip them. */
export function Decorative({ style, children, ...rest }: ViewProps) {
  return (
    <View
      {...rest}
      style={style}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {children}
    </View>
  );
}

export type TextLinkProps = Omit<TextProps, 'role' | 'onPress'> & { onPress?: () => void };

/**
 * A link inside running text: a link to screen readers and a keyboard stop on
 * the web, where Enter follows it as a click would.
 */
export function TextLink({ onPress, ...rest }: TextLinkProps) {
  const keys = Platform.OS === 'web' && onPress
    ? { onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
      if (event.key === 'Enter') {
        event.preventDefault?.();
        onPress();
      }
    } }
    : {};
  return <Text {...rest} {...keys} role="link" onPress={onPress} />;
}

/** The row around a set of tabs. */
export function TabList({ children, ...rest }: ViewProps) {
  return (
    <View {...rest} role="tablist">
      {children}
    </View>
  );
}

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
  /** A name to read out when the text alone would not say what the button does. */
  label?: string;
  role?: Extract<ControlRole, 'button' | 'link' | 'tab'>;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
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
  label: name,
  role,
  selected,
  style,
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

  return (
    <Touchable
      style={[styles.box, box, disabled && !loading && styles.disabled, style]}
      onPress={onPress}
      testID={testID}
      label={name}
      role={role}
      selected={selected}
      busy={loading}
      disabled={disabled}
    >
      {loading ? (
        <>
          <Decorative>
            <Spinner size="small" color={indicatorColor} testID={testID ? `${testID}.spinner` : undefined} />
          </Decorative>
          <View style={styles.loadingGap}>{label(14, fontWeight ?? '500')}</View>
        </>
      ) : (
        label(fontSize, fontWeight ?? (disabled ? '500' : 'normal'))
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  label: { textAlign: 'center' },
  loadingGap: { marginLeft: 10 },
  disabled: { opacity: 0.5 },
});

export default Button;
