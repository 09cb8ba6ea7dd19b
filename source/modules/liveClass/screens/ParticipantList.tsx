/*
 * Lists who is in the class, split into online and offline tabs that share one list view. The
 * room's state supplies both user lists; this component keeps only the chosen side and the
 * measured tab positions, which steer the sliding highlight. On a phone, where it is a screen of
 * its own, it also turns on the double picture-in-picture flag and handles the back key.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, FlatList, StyleSheet, Text, View } from 'react-native';
import { Avatar, TabList, Touchable } from '../../../components';
import { nativeDriver } from '../../../components/motion';
import { Color } from '../../../services/colors';
import { Config } from '../../../services/config';
import { toggleDoublePip } from '../actions/liveClass';
import { roomConnector, type RoomProps } from '../binding';
import type { Participant } from '../reducers/liveClass';
import { RoomGlyph } from '../components/RoomGlyph';

/** The line under a participant's name. */
export function roleLine(p: Participant): string {
  // Privileges count as none when the field is not an array, so the checks below cannot throw on a
  // participant without them.
  const privileges = Array.isArray(p.privilage) ? p.privilage : [];
  // The order of the tests decides the label: a teacher who also holds an admin privilege still
  // reads "Teacher", and SuperAdmin wins over Admin.
  if (p.isTeacher) return 'Teacher';
  if (privileges.includes('SuperAdmin')) return 'Super Admin';
  // The text is the first privilege held, not the one that matched: ['Admin', 'X'] reads "Admin".
  if (privileges.includes('Admin')) return String(privileges[0]);
  // A roll number on the participant wins over the one on the nested student record; with neither,
  // the label ends after the colon.
  return `Roll No: ${p.rollNo ?? p.student?.rollNo ?? ''}`;
}

function Row({ participant, online }: { participant: Participant; online: boolean }) {
  // Only teachers get a tint. `online` comes from the chosen tab, not from the participant, so a
  // row must be drawn under the tab its list belongs to.
  const tint = participant.isTeacher ? (online ? styles.teacherOnline : styles.teacherOffline) : null;
  return (
    <View style={[styles.row, tint]} testID={`liveClass.participant.${participant.id}`}>
      <Avatar name={participant.name ?? ''} imageUri={participant.image ? `${Config.IMG_URL}/${participant.image}` : undefined} />
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {participant.name}
        </Text>
        <Text style={styles.role}>{roleLine(participant)}</Text>
      </View>
    </View>
  );
}

export function ParticipantList({ live, common, dispatch, embedded }: RoomProps & { embedded?: boolean }) {
  const navigation = useNavigation();
  const [isOnline, setIsOnline] = useState(true);
  // Left edges of the two tabs, filled in by their layout events: `one` is online, `two` is
  // offline.
  const [xTabs, setXTabs] = useState({ one: 0, two: 0 });
  const translateX = useRef(new Animated.Value(0)).current;
  // True only when this is a full phone screen. Embedded or on a tablet, the list leaves the back
  // key and the picture-in-picture flag alone.
  const phone = common.deviceType !== 'tablet' && !embedded;

  useEffect(() => {
    if (!phone) return undefined;
    dispatch(toggleDoublePip(true));
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => {
      // Without the removal, the back key would keep calling `goBack` after this screen has gone.
      back.remove();
      if (!live.showTeacherCanvas) dispatch(toggleDoublePip(false));
    };
    // The frame follows the screen's own mount and unmount.
  }, []);

  const onChatToggle = (x: number, side: 'online' | 'offline') => {
    // A press on the tab already chosen does nothing, so the spring is not started again.
    if ((side === 'online') === isOnline) return;
    setIsOnline(side === 'online');
    // The highlight already rests 5 from the track's left edge, so that much is taken off: a tab
    // at 5 needs a shift of 0, one at 200 a shift of 195.
    Animated.spring(translateX, { toValue: x - 5, useNativeDriver: nativeDriver }).start();
  };
  const list = isOnline ? live.onlineUsers : live.offlineUsers;

  return (
    <View style={styles.screen} testID="liveClass.participants.screen">
      <TabList style={styles.track}>
        <Animated.View style={[styles.highlight, { transform: [{ translateX }] }]} />
        {(['online', 'offline'] as const).map((side) => {
          const chosen = (side === 'online') === isOnline;
          // Both tabs show their own count whichever is chosen, so this cannot use `list`.
          const count = side === 'online' ? live.onlineUsers.length : live.offlineUsers.length;
          return (
            <Touchable
              key={side}
              role="tab"
              selected={chosen}
              style={styles.segment}
              onLayout={(e) => {
                // The position is read before the state updater runs. The updater builds on the
                // latest state, so when both tabs report their layout together neither overwrites
                // the other's edge.
                const x = e.nativeEvent.layout.x;
                setXTabs((t) => (side === 'online' ? { ...t, one: x } : { ...t, two: x }));
              }}
              onPress={() => onChatToggle(side === 'online' ? xTabs.one : xTabs.two, side)}
              testID={`liveClass.participants.${side}`}
            >
              <RoomGlyph name="dot" size={12} color={side === 'online' ? Color.green : Color.pinkRed} />
              <Text style={[styles.segmentText, chosen && styles.segmentChosen]}>{`  ${side === 'online' ? 'Online' : 'Offline'} ${count}`}</Text>
            </Touchable>
          );
        })}
      </TabList>
      <FlatList
        data={list}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item }) => <Row participant={item} online={isOnline} />}
      />
    </View>
  );
}

export default roomConnector(ParticipantList);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  track: { flexDirection: 'row', margin: 16, borderRadius: 25, backgroundColor: Color.mildGrey, padding: 5 },
  highlight: { position: 'absolute', top: 5, bottom: 5, left: 5, width: '50%', borderRadius: 20, backgroundColor: Color.purple },
  segment: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  segmentText: { color: Color.purple, fontSize: 14 },
  segmentChosen: { color: Color.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: Color.white },
  teacherOnline: { backgroundColor: '#f1ffe8' },
  teacherOffline: { backgroundColor: '#ffe9ef' },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: Color.black },
  role: { fontSize: 12, color: Color.darkGrey },
});
