import React, { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '../../../components';
import { BroadcastColor } from '../../../components/kitColors';
import { Color, NewColor } from '../../../services/colors';
import { broadcastStyles } from '../styles';
import { MenuGlyph, type MenuGlyphName } from './MenuGlyph';

// What the publisher and the viewer draw over the stream: the "Menu" switch,
// the participant badge, the class line and the round action buttons.

type Standard = { title?: string; std?: string; section?: string };

/** The class's subject: its text, or the record's name. */
export function subjectText(selected: any): string {
  const subject = selected?.subject;
  if (typeof subject === 'string') return subject;
  return typeof subject?.name === 'string' ? subject.name : '';
}

/**
 * Class names: the title for administrators and planners, "std - section" for everyone else,
 * and for them too where a class comes without a title (the schedule's sections carry none).
 */
export function classNames(selected: any, user: any): string[] {
  const standards: Standard[] = Array.isArray(selected?.standards) ? selected.standards : [];
  const staff = Boolean(user?.isAdmin || user?.isSuperAdmin || user?.isPlanner);
  return standards.map((s) => (staff && s.title ? String(s.title) : `${s.std ?? ''} - ${s.section ?? ''}`));
}

/** Whether some publisher's last word was that it is live. */
export const someoneLive = (tracker: Record<string, boolean> | undefined) => Object.values(tracker ?? {}).some((v) => v === true);

export function MenuSwitch({ shown, onPress, testID }: { shown: boolean; onPress: () => void; testID: string }) {
  return (
    <Touchable style={styles.menu} onPress={onPress} testID={testID} label={shown ? 'Hide' : 'Menu'}>
      <Text style={styles.menuText}>{shown ? 'Hide' : 'Menu'}</Text>
    </Touchable>
  );
}

export function ParticipantBadge({ count, testID }: { count: number; testID: string }) {
  return (
    <View style={styles.badge} testID={testID} accessibilityLabel={`${count} participants`}>
      <MenuGlyph name="group" size={18} color={Color.white} />
      <Text style={styles.badgeText}>{` ${count} `}</Text>
    </View>
  );
}

/** Subject and first class; more classes behind an information button whose popover lists them all. */
export function ClassLine({ selected, user, testID }: { selected: any; user: any; testID: string }) {
  const [open, setOpen] = useState(false);
  const names = classNames(selected, user);
  return (
    <View style={styles.classLine} testID={testID}>
      {open ? (
        <View style={styles.classPopover} testID={`${testID}.popover`}>
          {names.map((name, i) => (
            <Text key={`${name}-${i}`} style={styles.popoverText}>{name}</Text>
          ))}
        </View>
      ) : null}
      <Text style={styles.subject} numberOfLines={1}>{subjectText(selected)}</Text>
      {names.length ? (
        <View style={styles.row}>
          <Text style={styles.className} numberOfLines={1}>{names[0]}</Text>
          {names.length > 1 ? (
            <Touchable label="All classes" onPress={() => setOpen((was) => !was)} testID={`${testID}.info`} style={styles.info}>
              <MenuGlyph name="info" size={16} color={Color.white} />
            </Touchable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export function ActionButton({
  icon,
  caption,
  onPress,
  tone = 'grey',
  busy = false,
  testID,
  style,
}: {
  icon: MenuGlyphName | React.ReactNode;
  caption: string;
  onPress: () => void;
  tone?: 'grey' | 'red';
  busy?: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.action, style]}>
      <Touchable
        style={[broadcastStyles.actionButtons, styles.round, tone === 'red' ? styles.red : styles.grey]}
        onPress={onPress}
        label={caption.trim()}
        busy={busy}
        testID={testID}
      >
        {typeof icon === 'string' ? <MenuGlyph name={icon as MenuGlyphName} size={20} color={Color.white} /> : icon}
      </Touchable>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** A small menu above its control; a tap anywhere else closes it. */
export function Popover({ visible, onClose, children, style, testID }: { visible: boolean; onClose: () => void; children: React.ReactNode; style?: StyleProp<ViewStyle>; testID: string }) {
  if (!visible) return null;
  return (
    <>
      <Touchable style={StyleSheet.absoluteFill} onPress={onClose} label="Close menu" testID={`${testID}.outside`} />
      <View style={[styles.popover, style]} testID={testID}>{children}</View>
    </>
  );
}

export function PopoverItem({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Touchable onPress={onPress} label={text} testID={testID} style={styles.popoverItem}>
      <Text style={styles.popoverItemText}>{text}</Text>
    </Touchable>
  );
}

type OverlayRoom = {
  visible: { overlayModal: boolean };
  usersList: unknown[];
  broadcastSelectedClass: unknown;
  user: unknown;
  setVisibility: (key: string, value: boolean) => void;
};

/**
 * What both room screens draw over the stream: while the menu is open the
 * participant badge, the class line, the screen's `actions` and any `children`
 * (its popovers); the "Menu" switch always. testIDs go under `scope`.
 */
export function RoomOverlay({ scope, room, actions, children }: { scope: string; room: OverlayRoom; actions: React.ReactNode; children?: React.ReactNode }) {
  const shown = room.visible.overlayModal;
  return (
    <>
      {shown ? (
        <>
          <View style={overlayStyles.topLeft}>
            <ParticipantBadge count={room.usersList.length} testID={`${scope}.participants.count`} />
          </View>
          {/* One wrapping row: where the actions leave the class line no room beside them (a narrow window, a
              longer bar once live) it goes above them, never under them. */}
          <View style={overlayStyles.bottom} pointerEvents="box-none">
            <View style={overlayStyles.classSlot}>
              <ClassLine selected={room.broadcastSelectedClass} user={room.user} testID={`${scope}.class`} />
            </View>
            <View style={overlayStyles.actions}>{actions}</View>
          </View>
          {children}
        </>
      ) : null}
      <View style={overlayStyles.topRight}>
        <MenuSwitch shown={shown} onPress={() => room.setVisibility('overlayModal', !shown)} testID={`${scope}.menu`} />
      </View>
    </>
  );
}

export const overlayStyles = StyleSheet.create({
  topRight: { position: 'absolute', top: 12, right: 12 },
  topLeft: { position: 'absolute', top: 12, left: 12 },
  bottom: { position: 'absolute', bottom: 12, left: 12, right: 12, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', rowGap: 8 },
  classSlot: { maxWidth: '30%', marginRight: 12 },
  // Pushed to the right on the class line's row and alone on a row of their own; wider than the window, they wrap.
  actions: { marginLeft: 'auto', maxWidth: '100%', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'flex-end', rowGap: 8 },
});

const styles = StyleSheet.create({
  menu: { backgroundColor: BroadcastColor.menuGrey, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 6, minHeight: 32, justifyContent: 'center' },
  menuText: { color: Color.white, fontSize: 13, fontWeight: '600' },
  badge: { flexDirection: 'row', alignItems: 'center', backgroundColor: BroadcastColor.menuGrey, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: Color.white, fontSize: 13, fontWeight: '600' },
  classLine: { backgroundColor: BroadcastColor.menuGrey, borderRadius: 8, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  subject: { color: Color.white, fontWeight: '700', fontSize: 14 },
  className: { color: Color.mildGrey, fontSize: 12, flexShrink: 1 },
  info: { marginLeft: 6, minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  classPopover: { position: 'absolute', bottom: '100%', left: 0, backgroundColor: Color.white, borderRadius: 8, padding: 8, marginBottom: 6, minWidth: 140 },
  popoverText: { color: NewColor.black, fontSize: 13, paddingVertical: 2 },
  action: { alignItems: 'center', marginLeft: 12 },
  round: { alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: Color.darkGrey },
  red: { backgroundColor: NewColor.red },
  caption: { color: Color.white, fontSize: 11, marginTop: 4, textShadowColor: Color.black, textShadowRadius: 2 },
  popover: { position: 'absolute', bottom: 80, right: 12, backgroundColor: Color.white, borderRadius: 8, paddingVertical: 4, minWidth: 160 },
  popoverItem: { paddingHorizontal: 14, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  popoverItemText: { color: NewColor.black, fontSize: 14 },
});
