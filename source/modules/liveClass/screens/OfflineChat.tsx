/*
 * Shows the room of an offline class: the chat fills the screen, and the call controls lie over
 * it. The shared `callModalBool` flag decides which overlay is present, since the corner menu
 * button sets it and is then gone while the controls are shown. At mount the header title is
 * worked out from the viewer and the class, and the hardware back key is captured until unmount.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { BackHandler, StatusBar, StyleSheet, View } from 'react-native';
import { IconButton } from '../../../components';
import { Color } from '../../../services/colors';
import { toggleCallModal } from '../actions/liveClass';
import { roomConnector, type RoomProps } from '../binding';
import { RoomGlyph } from '../components/RoomGlyph';
import { RoomControls } from '../components/RoomControls';
import { useRoomPanel } from '../components/useRoomPanel';
import Chat from './Chat';

/** The header title: the classes of the class, as the viewer knows them. */
export function offlineTitle(user: any, activeClass: any): string {
  // Staff see the joined `classList`; if it is missing or empty they fall through to the
  // standards, like other viewers.
  if (user?.isAdmin || user?.isSuperAdmin || user?.isPlanner) {
    const list = Array.isArray(activeClass?.classList) ? activeClass.classList : [];
    if (list.length > 0) return list.join(' - ');
  }
  const standards = Array.isArray(activeClass?.standards) ? activeClass.standards : [];
  // Standards 10/A and 10/B give "10 - A | 10 - B"; no standards give an empty text, which the
  // caller replaces with "Chat History".
  return standards.map((s: any) => `${s?.std ?? ''} - ${s?.section ?? ''}`).join(' | ');
}

/** The room of an "Offline" class: its chat, with the participants and the hang-up. */
export function OfflineChat(props: RoomProps) {
  const { live, activeClass, user, common, dispatch } = props;
  const navigation = useNavigation();
  const panel = useRoomPanel(common.deviceType, dispatch);

  useEffect(() => {
    (navigation as any).setOptions?.({ headerTitle: offlineTitle(user, activeClass) || 'Chat History' });
    // Returning true marks the key press as handled, so the navigator does not leave the room.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => back.remove();
  }, []);

  return (
    <View style={styles.screen} testID="liveClass.offline.screen">
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <Chat offline />
      {/* Only while the call controls are hidden: shown, they cover the corner it sits in. */}
      {!live.callModalBool && (
        <IconButton label="Show the call controls" onPress={() => dispatch(toggleCallModal(true))} style={styles.menu} testID="liveClass.offline.menu">
          <RoomGlyph name="menu" size={24} color={Color.white} />
        </IconButton>
      )}
      <RoomControls offline panel={panel} modalVisible={live.callModalBool} activeClass={activeClass} />
    </View>
  );
}

export default roomConnector(OfflineChat);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  menu: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Color.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
