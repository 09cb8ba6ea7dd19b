/*
 * Shows a student the class's live stream in a full-screen page and holds the chat client for as
 * long as the screen is mounted. The mount effect asks for permissions, opens the chat and hands
 * the client on through setChatAdaptor. The ways out, by navigation, unmount or being sent out of
 * the room, meet in leaveClean, which does its work once. The player itself comes and goes with
 * the publishers' live state.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import orientation from '../../../platform/orientation';
import { Color } from '../../../services/colors';
import { checkBroadcastPermissions } from '../../schedule/permissions';
import { connector, type BroadcastBindingProps } from '../binding';
import { openRoomChat } from '../chat/chatEvents';
import type { BroadcastChatClient } from '../chat/chatClient';
import { BroadcastStreamPlayer, streamPlayerProps } from '../components/BroadcastStreamPlayer';
import ParticipantsModal from '../components/ParticipantsModal';
import { ActionButton, RoomOverlay, someoneLive } from '../components/Overlay';
import { useLandscapeOnFocus } from '../room/landscape';
import { leaveRoomScreen } from '../room/leaving';

type Props = BroadcastBindingProps & { navigation: any };

/** A student watches the class's stream while a publisher says it is live, and stays in its chat. */
export function BroadcastStudentView(props: Props) {
  const { navigation, potentialPublishersTracker } = props;
  const store = useStore();
  const chat = useRef<BroadcastChatClient | null>(null);
  // The mount effect runs once, so its callbacks would keep the first render's props. Reading
  // through this ref gives them the current ones.
  const latest = useRef(props);
  latest.current = props;
  const left = useRef(false);

  // Both beforeRemove and the unmount cleanup call this on a normal exit. The flag is set before
  // anything else, so the second call, or one made during the disconnect, returns at once.
  const leaveClean = useCallback(() => {
    if (left.current) return;
    left.current = true;
    chat.current?.disconnect();
    void orientation.lockPortrait().catch(() => undefined);
    chat.current = null;
  }, []);

  // A layout effect hides the header before the screen is painted, so it does not flash.
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  useEffect(() => {
    const p = latest.current;
    void checkBroadcastPermissions((message) => latest.current.toggleSnackbar(message as any));
    p.toggleDoublePip(true);
    chat.current = openRoomChat(store, p);
    // Sent out of the class's room (taken out of its sections, the class or its broadcast ended): the stream and the chat end here, saying why.
    chat.current.onSentOut((message) => {
      // A notice that arrives once the screen has been left shows no message and does not navigate
      // a second time.
      if (left.current) return;
      latest.current.toggleSnackbar({ type: 'error', text: message });
      leaveClean();
      leaveRoomScreen(navigation, 'BroadcastStudentView');
    });
    // The group chat screen sends through the chatAdaptor in its own props, so the client has to
    // be handed over here and not just kept in the ref.
    p.setChatAdaptor(chat.current);
    const removing = navigation.addListener?.('beforeRemove', leaveClean);
    return () => {
      removing?.();
      leaveClean();
    };
  }, []);

  // Each visit, the first and every return from the chats, locks the screen sideways.
  useLandscapeOnFocus(navigation);

  // Leave only goes back, and the beforeRemove listener does the cleaning up. Chat navigates
  // onward without leaveClean, so the connection goes on while the chats are open.
  return (
    <View style={styles.page} testID="broadcast.student.screen">
      <StatusBar hidden />
      {someoneLive(potentialPublishersTracker) ? <BroadcastStreamPlayer {...streamPlayerProps(props)} /> : null}
      <RoomOverlay
        scope="broadcast.student"
        room={props}
        actions={
          <>
            <ActionButton icon="group" caption="Participants" onPress={() => props.setVisibility('participantsModal', true)} testID="broadcast.student.participants" />
            <ActionButton icon="hangUp" tone="red" caption="Leave" onPress={() => navigation.goBack()} testID="broadcast.student.leave" />
            <ActionButton icon="chat" caption="Chat" onPress={() => navigation.navigate('BroadcastPrivateList')} testID="broadcast.student.chat" />
          </>
        }
      />
      <ParticipantsModal navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Color.white } });

export default connector(BroadcastStudentView);
