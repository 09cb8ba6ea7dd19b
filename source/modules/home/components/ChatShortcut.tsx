import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, LayoutAnimation, PanResponder, Platform, StyleSheet, Text, View } from 'react-native';
import { Decorative, IconButton, Touchable } from '../../../components';
import { TypeSize } from '../../../components/typeScale';
import { Glyph } from '../../../components/Glyph';
import { Color, NewColor } from '../../../services/colors';
import { Picture } from '../pictures';

// Taken once, when the app starts.
const W = Dimensions.get('window').width;
const H = Dimensions.get('window').height;
const BOTTOM_GAP = Platform.OS === 'ios' ? 240 : 180;
// Inside the screen's own area, which already ends above the tab bar: the room
// kept under the handle so that no part of it reaches the bar.
const AREA_GAP = 100;
// The collapsed handle's picture, square.
const HANDLE = 80;

export type Side = 'left' | 'right';

/** Where a released drag docks: the side by the middle of the two docks, the height held on screen. */
export function dockAt(releaseX: number, releaseY: number, width = W, height = H, gap = BOTTOM_GAP): { x: number; y: number; side: Side } {
  const maxX = width - 16;
  const maxY = height - gap;
  const middle = (16 + 0.75 * width) / 2;
  const px = Math.max(16, Math.min(releaseX, maxX) - 16);
  const side: Side = px > middle ? 'right' : 'left';
  return { side, x: side === 'right' ? 0.75 * width : 16, y: Math.min(Math.max(releaseY, 16), maxY) };
}

export type ChatShortcutProps = {
  unreadMessage?: number;
  lastUnreadMessage?: string;
  onOpenChat: () => void;
};

/** The docked support-chat button, and the message bar it turns into when messages wait. */
export const ChatShortcut = memo(function ChatShortcut({ unreadMessage, lastUnreadMessage, onOpenChat }: ChatShortcutProps) {
  const unread = Number(unreadMessage) || 0;
  const [position, setPosition] = useState({ x: 0.75 * W, y: H - BOTTOM_GAP });
  // The area the handle may use, measured: until then the whole window.
  const area = useRef({ width: W, height: H, measured: false });
  const placeInArea = (height: number) => {
    if (height <= 0) return;
    const first = !area.current.measured;
    area.current = { width: area.current.width, height, measured: true };
    // Held inside the area: the handle is never drawn under the bar.
    setPosition((p) => ({ ...p, y: first ? Math.max(16, height - AREA_GAP) : Math.min(p.y, Math.max(16, height - AREA_GAP)) }));
  };
  const [side, setSide] = useState<Side>('right');
  const [expanded, setExpanded] = useState(false);
  const [barMode, setBarMode] = useState(false);
  const drag = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  // The responder is made once; it reads the count through this mirror.
  const unreadMirror = useRef(unread);
  const barTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    unreadMirror.current = unread;
  }, [unread]);

  useEffect(() => {
    if (!expanded) return;
    const timer = setTimeout(() => setExpanded(false), 3000);
    return () => clearTimeout(timer);
  }, [expanded]);
  useEffect(() => () => {
    if (barTimer.current) clearTimeout(barTimer.current);
  }, []);

  const focused = useRef(false);
  const focusBar = useRef(false);
  // A tap, by finger, pointer or keyboard: the button comes out, and with messages waiting the
  // bar follows a moment later.
  const tapped = () => {
    setExpanded(true);
    if (unreadMirror.current > 0) {
      if (barTimer.current) clearTimeout(barTimer.current);
      barTimer.current = setTimeout(() => {
        focusBar.current = focused.current;
        setBarMode(true);
      }, 2000);
    }
  };
  const tappedRef = useRef(tapped);
  tappedRef.current = tapped;

  // The drag takes the touch over from the control only once the finger moves, so a tap stays
  // the control's own press (and works from the keyboard and screen readers too).
  const responder = useMemo(
    () => {
      const moved = (_event: unknown, gesture: { dx: number; dy: number }) => Math.abs(gesture.dx) > 2 || Math.abs(gesture.dy) > 2;
      return PanResponder.create({
        onMoveShouldSetPanResponder: moved,
        onMoveShouldSetPanResponderCapture: moved,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, gesture) => {
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          drag.setValue({ x: gesture.dx, y: gesture.dy });
        },
        onPanResponderRelease: (_event, gesture) => {
          const isTap = (gesture.moveX === 0 && gesture.moveY === 0) || (gesture.dx === 0 && gesture.dy === 0);
          if (isTap) {
            drag.setValue({ x: 0, y: 0 });
            tappedRef.current();
            return;
          }
          const dock = area.current.measured
            ? dockAt(gesture.moveX, gesture.moveY, area.current.width, area.current.height, AREA_GAP)
            : dockAt(gesture.moveX, gesture.moveY);
          setSide(dock.side);
          Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
          setPosition({ x: dock.x, y: dock.y });
        },
      });
    },
    [drag],
  );

  // A keyboard user who brought the bar out lands on it, not on the page's start.
  const barOpen = useRef<View>(null);
  useEffect(() => {
    if (barMode && focusBar.current) barOpen.current?.focus?.();
    focusBar.current = false;
  }, [barMode]);

  const open = () => {
    setBarMode(false);
    onOpenChat();
  };

  if (barMode) {
    return (
      <View style={styles.bar} testID="dashboard.chat.bar">
        <Touchable ref={barOpen} style={styles.barOpen} onPress={open} testID="dashboard.chat.bar.open">
          <Decorative>
            <Picture name="chatBtn" width={40} />
            {unread > 0 ? <Badge count={unread} /> : null}
          </Decorative>
          <View style={styles.barText}>
            <Text style={styles.barTitle}>New message received from your institute.</Text>
            <Text style={styles.barLast} numberOfLines={1}>{lastUnreadMessage}</Text>
          </View>
        </Touchable>
        <IconButton label="Close" size={18}
          onPress={() => {
            setBarMode(false);
            setExpanded(false);
          }}
          testID="dashboard.chat.bar.close"
        >
          <Glyph name="x" size={18} color={NewColor.darkGrey} />
        </IconButton>
      </View>
    );
  }

  const left = expanded ? position.x : side === 'right' ? position.x + 0.16 * W : position.x - 0.16 * W;
  const tappable = expanded && unread === 0;
  // The collapsed handle sticks out from the edge: the control is the part on the screen, the
  // picture runs on past the edge.
  const onScreen = Math.max(0, Math.min(HANDLE, side === 'right' ? W - left : left + HANDLE));
  const handleBox = { width: onScreen, height: HANDLE, marginLeft: side === 'right' ? 0 : HANDLE - onScreen };
  return (
    <View style={styles.area} pointerEvents="box-none" onLayout={(e) => placeInArea(e.nativeEvent.layout.height)} testID="dashboard.chat.area">
    <Animated.View
      style={[styles.floating, { top: position.y, left, transform: drag.getTranslateTransform() }]}
      {...(tappable ? {} : responder.panHandlers)}
      testID="dashboard.chat"
    >
      {expanded ? null : (
        <Decorative style={styles.handlePicture} pointerEvents="none">
          <Picture name={side === 'right' ? 'dragLeft' : 'dragRight'} width={HANDLE} />
        </Decorative>
      )}
      {/* One control in both states, so keyboard focus stays on it when it comes out. */}
      <Touchable
        style={expanded ? undefined : handleBox}
        label={unread > 0 ? `Chat with your institute, ${unread} unread` : 'Chat with your institute'}
        onPress={tappable ? open : tapped}
        onFocus={() => {
          focused.current = true;
        }}
        onBlur={() => {
          focused.current = false;
        }}
        testID={expanded ? 'dashboard.chat.button' : 'dashboard.chat.handle'}
      >
        {expanded ? (
          <Decorative>
            <Picture name="chatBtn" width={64} />
            {unread > 0 ? <Badge count={unread} /> : null}
          </Decorative>
        ) : null}
      </Touchable>
    </Animated.View>
    </View>
  );
});

function Badge({ count }: { count: number }) {
  return (
    <View style={styles.badge} testID="dashboard.chat.badge">
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  floating: { position: 'absolute', zIndex: 10 },
  handlePicture: { position: 'absolute', top: 0, left: 0 },
  badge: {
    position: 'absolute', top: -4, right: -4, minWidth: 20, height: 20, borderRadius: 10, backgroundColor: NewColor.red,
    alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4,
  },
  badgeText: { color: Color.white, fontSize: TypeSize.tiny, fontWeight: 'bold' },
  barOpen: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, padding: 12, borderTopWidth: 1, borderTopColor: NewColor.lightMoreGrey },
  barText: { flex: 1, marginHorizontal: 10 },
  barTitle: { fontSize: TypeSize.small, fontWeight: 'bold', color: Color.black },
  barLast: { fontSize: TypeSize.caption, color: NewColor.darkGrey },
});
