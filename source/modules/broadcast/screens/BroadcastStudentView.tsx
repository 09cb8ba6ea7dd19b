import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import orientation from '../../../platform/orientation';
import { Color } from '../../../services/colors';
import { checkBroadcastPermissions } from '../../schedule/permissions';
import { connector, type BroadcastBindingProps } from '../binding';
import { makeClientChatCallback } from '../chat/chatEvents';
import { openBroadcastChat, type BroadcastChatClient } from '../chat/chatClient';
import { BroadcastStreamPlayer } from '../components/BroadcastStreamPlayer';
import ParticipantsModal from '../components/ParticipantsModal';
import { ActionButton, ClassLine, MenuSwitch, ParticipantBadge, overlayStyles, someoneLive } from '../components/Overlay';

type Props = BroadcastBindingProps & { navigation: any };

/** A student watches the class's stream while a publisher says it is live, and stays in its chat. */
export function BroadcastStudentView(props: Props) {
  const { navigation, visible, usersList, potentialPublishersTracker, streamId, user } = props;
  const store = useStore();
  const chat = useRef<BroadcastChatClient | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const left = useRef(false);

  const leaveClean = useCallback(() => {
    if (left.current) return;
    left.current = true;
    chat.current?.disconnect();
    void orientation.lockPortrait().catch(() => undefined);
    chat.current = null;
  }, []);

  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  useEffect(() => {
    const p = latest.current;
    void checkBroadcastPermissions((message) => latest.current.toggleSnackbar(message as any));
    p.toggleDoublePip(true);
    const getState = store.getState as () => any;
    chat.current = openBroadcastChat(p.user, p.streamId, p.confId, makeClientChatCallback(store.dispatch as any, getState, p.broadcastStudentsList ?? []));
    p.setChatAdaptor(chat.current);
    const removing = navigation.addListener?.('beforeRemove', leaveClean);
    return () => {
      removing?.();
      leaveClean();
    };
  }, []);

  // Each visit, the first and every return from the chats, locks the screen sideways.
  useEffect(() => {
    const lock = () => void orientation.lockLandscape().catch(() => undefined);
    lock();
    return navigation.addListener?.('focus', lock);
  }, [navigation]);

  return (
    <View style={styles.page} testID="broadcast.student.screen">
      <StatusBar hidden />
      {someoneLive(potentialPublishersTracker) ? (
        <BroadcastStreamPlayer
          streamId={String(streamId)}
          controls={props.controls}
          reloadToggler={props.reloadToggler}
          setBroadCastControls={props.setBroadCastControls}
          toggleReloader={props.toggleReloader}
        />
      ) : null}
      {visible.overlayModal ? (
        <>
          <View style={overlayStyles.topLeft}>
            <ParticipantBadge count={usersList.length} testID="broadcast.student.participants.count" />
          </View>
          <View style={overlayStyles.bottomLeft}>
            <ClassLine selected={props.broadcastSelectedClass} user={user} testID="broadcast.student.class" />
          </View>
          <View style={overlayStyles.bottomRight}>
            <ActionButton icon="group" caption="Participants" onPress={() => props.setVisibility('participantsModal', true)} testID="broadcast.student.participants" />
            <ActionButton icon="hangUp" tone="red" caption="Leave" onPress={() => navigation.goBack()} testID="broadcast.student.leave" />
            <ActionButton icon="chat" caption="Chat" onPress={() => navigation.navigate('BroadcastPrivateList')} testID="broadcast.student.chat" />
          </View>
        </>
      ) : null}
      <View style={overlayStyles.topRight}>
        <MenuSwitch shown={visible.overlayModal} onPress={() => props.setVisibility('overlayModal', !visible.overlayModal)} testID="broadcast.student.menu" />
      </View>
      <ParticipantsModal navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Color.white } });

export default connector(BroadcastStudentView);
