/*
 * Draws the side panel laid over the room's right edge: a header with a close button above one
 * embedded screen. It keeps no state of its own. The caller passes the open flag, the type and the
 * icon, and the close button only calls back, so the panel goes away once the caller lowers the
 * flag.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { IconButton } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import { KestrumIcon } from '../../../services/KestrumIcon';
import Chat from '../screens/Chat';
import ParticipantList from '../screens/ParticipantList';
import RaiseHandList from '../screens/RaiseHandList';
import type { PanelIcon, PanelType } from './useRoomPanel';

/**
 * Read once, when the module loads: the default width does not follow a later rotation or window
 * resize.
 */
const loadWidth = Dimensions.get('window').width;
/**
 * A third of the window but never under 400 points: a width of 1500 gives 500, while 900 would
 * give 300 and is raised to 400.
 */
export const panelWidth = (width = loadWidth) => Math.max(400, width / 3);

/**
 * An icon of false counts the same as none, and the titles then take the whole width beside the
 * close button.
 */
export function SidePanelHeader({ onPressBack, subject, teacherName, icon }: { onPressBack: () => void; subject?: string; teacherName?: string; icon?: PanelIcon }) {
  return (
    <View style={styles.header}>
      <IconButton label="Close the panel" onPress={onPressBack} style={styles.back} testID="liveClass.panel.close">
        <Glyph name="arrow-left" size={20} color={Color.black} />
      </IconButton>
      <View style={styles.titles}>
        <Text style={styles.subject}>{subject}</Text>
        <Text style={styles.teacher}>{teacherName}</Text>
      </View>
      {icon ? <KestrumIcon name={icon} size={32} color={Color.darkGrey} /> : null}
    </View>
  );
}

export type RoomSidePanelProps = {
  showModalTab: boolean;
  /**
   * False matches none of the screens and would leave the body empty under the header.
   */
  showModalType: PanelType;
  subject?: string;
  teacherName?: string;
  onPressBack: () => void;
  modalIcon: PanelIcon;
};

/** The tablet's panel at the right of the room: the queue, the participants or the chat. */
export function RoomSidePanel({ showModalTab, showModalType, subject, teacherName, onPressBack, modalIcon }: RoomSidePanelProps) {
  // Closing unmounts the embedded screen, so any component state it holds is gone when the panel
  // opens again.
  if (!showModalTab) return null;
  return (
    <View style={[styles.panel, { width: panelWidth() }]} testID="liveClass.panel" role="complementary">
      <SidePanelHeader onPressBack={onPressBack} subject={subject} teacherName={teacherName} icon={modalIcon} />
      <View style={styles.body}>
        {showModalType === 'part' && <ParticipantList embedded />}
        {showModalType === 'hand' && <RaiseHandList embedded />}
        {showModalType === 'chat' && <Chat embedded />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: Color.white, zIndex: 30, elevation: 8, shadowOpacity: 0.2, shadowRadius: 6 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: Color.white, elevation: 2 },
  back: { width: 35, height: 35, borderRadius: 18, backgroundColor: Color.mildGrey, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, marginLeft: 12 },
  subject: { fontSize: 18, fontWeight: 'bold', color: Color.black },
  teacher: { fontSize: 14, color: Color.darkGrey },
  body: { flex: 1 },
});
