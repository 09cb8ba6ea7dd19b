/*
 * Holds the state of the room's side panel and gives the button handlers that drive it. On a
 * tablet a handler opens the panel with a type and an icon; on other devices it navigates to a
 * route and leaves the panel state alone.
 */
import { useState } from 'react';
import { onResetChatBadge, toggleCallModal } from '../actions/liveClass';

/**
 * False means that no screen has been chosen yet.
 */
export type PanelType = 'hand' | 'part' | 'chat' | false;
export type PanelIcon = 'bb-hand-raise' | 'bb-pupils' | false;

/**
 * The room's buttons for the queue, the participants and the chat: routes of their
 * own on a phone, a side panel inside the room on a tablet.
 */
export function useRoomPanel(deviceType: string, dispatch: (action: any) => unknown) {
  const [showModalTab, setShowModalTab] = useState(false);
  const [showModalType, setShowModalType] = useState<PanelType>(false);
  const [modalIcon, setModalIcon] = useState<PanelIcon>(false);
  const tablet = deviceType === 'tablet';
  // Type and icon are set together, so switching straight from one screen to another leaves no
  // stale icon.
  const open = (type: PanelType, icon: PanelIcon) => {
    dispatch(toggleCallModal(false));
    setShowModalTab(true);
    setShowModalType(type);
    setModalIcon(icon);
  };
  return {
    showModalTab,
    showModalType,
    modalIcon,
    chatOpen: showModalTab && showModalType === 'chat',
    onPressHand(navigation: any) {
      if (tablet) open('hand', 'bb-hand-raise');
      else navigation.navigate('RaiseHandList');
    },
    onPressUsers(navigation: any) {
      if (tablet) open('part', 'bb-pupils');
      else navigation.navigate('ParticipantList');
    },
    onPressChat(navigation: any) {
      // Runs before the device check, so the unread count is cleared on both paths.
      dispatch(onResetChatBadge());
      if (tablet) open('chat', false);
      else navigation.navigate('Chat');
    },
    onPressBackTabModal() {
      // The type keeps its last value after closing, which is why chatOpen also checks the open
      // flag.
      setShowModalTab(false);
      setModalIcon(false);
    },
  };
}
