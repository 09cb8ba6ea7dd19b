import React, { forwardRef, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type DimensionValue, type GestureResponderEvent, type LayoutChangeEvent, type StyleProp, type TextProps, type TextStyle, type PressableProps, type ViewProps, type ViewStyle } from 'react-native';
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
  { role = 'button', label, selected, checked, busy, expanded, disabled, focusable, style, activeOpacity = 0.2, pressedStyle, children, ...rest },
  ref,
) {
  const inactive = Boolean(disabled || busy);
  const target = useSlopTarget(rest.hitSlop, rest.onLayout);
  const reach = Platform.OS === 'web' ? slopOf(target.hitSlop) : null;
  // The web allows aria-selected on tabs only: a chosen button (a day, a
  // filter) is a pressed toggle there, and keeps its selected state on phones.
  const isTab = role === 'tab';
  const chosen = !isTab && selected !== undefined
    ? Platform.OS === 'web' ? { 'aria-pressed': selected } : { accessibilityState: { selected } }
    : {};
  // The web presses only a button by Space; a tab is chosen by Space as by Enter.
  const onPress = rest.onPress;
  const space = Platform.OS === 'web' && isTab && onPress && !inactive
    ? { onKeyDown: (event: { key?: string; repeat?: boolean; preventDefault?: () => void }) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Not the page's own scroll by Space.
      event.preventDefault?.();
      if (!event.repeat) onPress(event as unknown as GestureResponderEvent);
    } }
    : {};
  return (
    // A pressable, not a touchable opacity: the latter drops `role` on the phones.
    <Pressable
      ref={ref}
      {...rest}
      {...target}
      style={({ pressed }) => [style, pressed && (pressedStyle ?? { opacity: activeOpacity })]}
      disabled={inactive}
      role={ROLE[role]}
      aria-label={label}
      aria-disabled={inactive || undefined}
      aria-busy={busy || undefined}
      aria-selected={isTab ? selected : undefined}
      {...chosen}
      {...space}
      aria-checked={checked}
      aria-expanded={expanded}
      // The web only makes buttons, links and checkboxes keyboard stops by itself.
      focusable={focusable ?? !inactive}
    >
      {reach && (reach.top || reach.bottom || reach.left || reach.right) ? (
        <>
          {/* Drawn first: the control's own content lies over it. */}
          <SlopBox top={reach.top} bottom={reach.bottom} left={reach.left} right={reach.right} />
          {children}
        </>
      ) : children}
    </Pressable>
  );
});

type Slop = { top: number; bottom: number; left: number; right: number };

const slopOf = (slop: PressableProps['hitSlop']): Slop | null => {
  if (slop == null) return null;
  if (typeof slop === 'number') return { top: slop, bottom: slop, left: slop, right: slop };
  return { top: slop.top ?? 0, bottom: slop.bottom ?? 0, left: slop.left ?? 0, right: slop.right ?? 0 };
};

/** What a way is short of the least target, shared out evenly on both sides of the drawn box. */
const grown = (low: number, size: number, high: number): [number, number] => {
  const short = Math.max(0, MIN_TARGET - (low + size + high)) / 2;
  return [low + short, high + short];
};

/**
 * A control whose target rests on its slop reaches the least target each way
 * once its drawn box is laid out: a slop that falls short (a line of text with
 * a few points round it) grows evenly on the short way, and one that reaches
 * further is kept as given.
 */
function useSlopTarget(hitSlop: PressableProps['hitSlop'], onLayout: PressableProps['onLayout']) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const declared = slopOf(hitSlop);
  if (!declared) return {};
  let slop = declared;
  if (size) {
    const [left, right] = grown(declared.left, size.width, declared.right);
    const [top, bottom] = grown(declared.top, size.height, declared.bottom);
    slop = { top, bottom, left, right };
  }
  return {
    hitSlop: slop,
    onLayout: (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setSize((was) => (was && was.width === width && was.height === height ? was : { width, height }));
      onLayout?.(event);
    },
  };
}

// What a tap may land on besides the control itself: the reach check of the page audit looks for the same.
const CONTROLS = ['a[href]', 'button', 'input:not([type="hidden"])', 'select', 'textarea', '[contenteditable="true"]',
  ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option', 'slider', 'combobox', 'searchbox', 'textbox', 'spinbutton'].map((r) => `[role="${r}"]`)].join(',');
const FIELDS = 'input, select, textarea, [contenteditable="true"], [role="textbox"], [role="searchbox"], [role="combobox"], [role="spinbutton"]';

type Box = { left: number; right: number; top: number; bottom: number };

/**
 * Runs in the browser: the slop each way, cut short where another control or
 * field that can be seen lies within it, so the box never reaches over a
 * neighbour. A neighbour beside the control cuts the side it lies on; one the
 * control is drawn over (a card under its menu button) cuts every side it
 * reaches past. A control inside this one, or round it, is no neighbour.
 */
function fitSlop(box: HTMLElement, reach: Slop): Slop {
  const control = box.parentElement;
  if (!control) return reach;
  const own = control.getBoundingClientRect();
  const area = { left: own.left - reach.left, right: own.right + reach.right, top: own.top - reach.top, bottom: own.bottom + reach.bottom };
  const fitted = { ...reach };
  const overlap = (a: Box, b: Box): Box | null => {
    const cut = { left: Math.max(a.left, b.left), right: Math.min(a.right, b.right), top: Math.max(a.top, b.top), bottom: Math.min(a.bottom, b.bottom) };
    return cut.right - cut.left >= 0.5 && cut.bottom - cut.top >= 0.5 ? cut : null;
  };
  // Below an open dialog or scrolled out of its list's view, it takes no tap of its own.
  const seen = (el: Element, cut: Box) => {
    const top = document.elementsFromPoint((cut.left + cut.right) / 2, (cut.top + cut.bottom) / 2).find((hit) => !control.contains(hit));
    return Boolean(top && el.contains(top));
  };
  for (const el of document.querySelectorAll(CONTROLS)) {
    if (el === control || el.contains(control) || control.contains(el)) continue;
    const r = el.getBoundingClientRect();
    const cut = overlap(r, area);
    if (!cut) continue;
    if (r.left >= own.right - 0.5) {
      if (seen(el, cut)) fitted.right = Math.min(fitted.right, Math.max(0, r.left - own.right));
    } else if (r.right <= own.left + 0.5) {
      if (seen(el, cut)) fitted.left = Math.min(fitted.left, Math.max(0, own.left - r.right));
    } else if (r.top >= own.bottom - 0.5) {
      if (seen(el, cut)) fitted.bottom = Math.min(fitted.bottom, Math.max(0, r.top - own.bottom));
    } else if (r.bottom <= own.top + 0.5) {
      if (seen(el, cut)) fitted.top = Math.min(fitted.top, Math.max(0, own.top - r.bottom));
    } else {
      const sides: [keyof Slop, Box][] = [
        ['right', { ...area, left: own.right, top: own.top, bottom: own.bottom }],
        ['left', { ...area, right: own.left, top: own.top, bottom: own.bottom }],
        ['bottom', { ...area, top: own.bottom }],
        ['top', { ...area, bottom: own.top }],
      ];
      for (const [side, strip] of sides) {
        const part = overlap(r, strip);
        if (part && seen(el, part)) fitted[side] = 0;
      }
    }
  }
  Object.assign(box.style, { top: `${-fitted.top}px`, bottom: `${-fitted.bottom}px`, left: `${-fitted.left}px`, right: `${-fitted.right}px` });
  return fitted;
}

/**
 * react-native-web's pressable leaves `hitSlop` out, so there the control's
 * target would be only its drawn box: an invisible box reaching as far past
 * it, inside the control, takes the taps the phones give the slop. It moves
 * nothing that is drawn, and it is cut short of every neighbouring control and
 * field each time the row round it is laid out. A neighbour that moved in
 * since is looked for again at the tap: the tap is then that neighbour's.
 */
function SlopBox(reach: Slop) {
  const ref = useRef<View>(null);
  const { top, bottom, left, right } = reach;
  useEffect(() => {
    const box = ref.current as unknown as HTMLElement | null;
    if (!box?.parentElement || typeof document === 'undefined') return undefined;
    const fit = () => fitSlop(box, { top, bottom, left, right });
    const guard = (event: PointerEvent) => {
      fit();
      const r = box.getBoundingClientRect();
      if (event.clientX >= r.left && event.clientX <= r.right && event.clientY >= r.top && event.clientY <= r.bottom) return;
      event.preventDefault();
      event.stopPropagation();
      const under = document.elementFromPoint(event.clientX, event.clientY)?.closest(CONTROLS);
      if (!(under instanceof HTMLElement)) return;
      if (under.matches(FIELDS)) under.focus();
      else under.click();
    };
    fit();
    box.addEventListener('pointerdown', guard);
    window.addEventListener('resize', fit);
    const row = box.parentElement.parentElement;
    const watch = row && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(fit) : null;
    if (row) watch?.observe(row);
    return () => {
      box.removeEventListener('pointerdown', guard);
      window.removeEventListener('resize', fit);
      watch?.disconnect();
    };
  }, [top, bottom, left, right]);
  const marked = { dataSet: { slop: '' } } as object;
  return <View ref={ref} style={{ position: 'absolute', top: -top, bottom: -bottom, left: -left, right: -right }} aria-hidden {...marked} />;
}

export type IconButtonProps = Omit<TouchableProps, 'label' | 'children' | 'hitSlop'> & {
  /** The name read out in place of the picture. */
  label: string;
  /** The drawn size of the icon; the control's own box is never smaller than the least target. */
  size?: number;
  children: React.ReactNode;
};

// Where the control sits among its neighbours; everything else draws its face.
const PLACEMENT = new Set<string>([
  'margin', 'marginTop', 'marginBottom', 'marginLeft', 'marginRight', 'marginHorizontal', 'marginVertical', 'marginStart', 'marginEnd',
  'position', 'top', 'bottom', 'left', 'right', 'start', 'end', 'zIndex', 'display',
  'flex', 'flexGrow', 'flexShrink', 'flexBasis', 'alignSelf',
]);

const smallerThanTarget = (value: unknown) => typeof value === 'number' && value < MIN_TARGET;

/**
 * Splits a control whose drawn face (a filled or outlined circle, a swatch) is
 * smaller than the least target: the face keeps its size inside a transparent
 * box of the target's size. Null when the face can be the box itself.
 */
function smallFace(style: StyleProp<ViewStyle>): { box: ViewStyle; face: ViewStyle } | null {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const drawn = flat.backgroundColor !== undefined || Boolean(flat.borderWidth) || flat.borderColor !== undefined;
  if (!drawn || !(smallerThanTarget(flat.width) || smallerThanTarget(flat.height))) return null;
  const box: Record<string, unknown> = {};
  const face: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) (PLACEMENT.has(key) ? box : face)[key] = value;
  return { box: box as ViewStyle, face: face as ViewStyle };
}

/**
 * A control drawn as a picture: named by its label, the picture itself hidden
 * from screen readers. Its own box is its touch target, at least 44 points each
 * way and laid out like any other box, so a row of them can never reach over a
 * neighbour (no hit slop, no layer past its edges, on phones or on the web).
 */
export function IconButton({ label, size: _size, style, children, ...rest }: IconButtonProps) {
  const split = smallFace(style);
  if (split) {
    return (
      <Touchable label={label} style={[iconStyles.target, split.box]} {...rest}>
        <Decorative style={split.face}>{children}</Decorative>
      </Touchable>
    );
  }
  return (
    <Touchable label={label} style={[iconStyles.target, style]} {...rest}>
      <Decorative>{children}</Decorative>
    </Touchable>
  );
}

const iconStyles = {
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
};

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
