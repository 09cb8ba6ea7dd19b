import React from 'react';
import CallControlBar from './CallControlBar';
import { RoomSidePanel } from './RoomSidePanel';
import type { useRoomPanel } from './useRoomPanel';

type Props = {
  panel: ReturnType<typeof useRoomPanel>;
  modalVisible: boolean;
  activeClass: any;
  /** The offline room has no queue and no switch: it passes neither. */
  offline?: boolean;
  onPressSwitch?: () => void;
};

/** Every room's call controls and its tablet side panel, fed from one panel state. */
export function RoomControls({ panel, modalVisible, activeClass, offline, onPressSwitch }: Props) {
  const subject = activeClass?.subject?.name;
  const teacherName = activeClass?.teacher?.name;
  return (
    <>
      <CallControlBar
        offline={offline}
        modalVisible={modalVisible}
        chatOpen={panel.chatOpen}
        onPressHand={offline ? undefined : panel.onPressHand}
        onPressUsers={panel.onPressUsers}
        onPressChat={panel.onPressChat}
        onPressSwitch={onPressSwitch}
        subject={subject}
        teacherName={teacherName}
      />
      <RoomSidePanel
        showModalTab={panel.showModalTab}
        showModalType={panel.showModalType}
        subject={subject}
        teacherName={teacherName}
        onPressBack={panel.onPressBackTabModal}
        modalIcon={panel.modalIcon}
      />
    </>
  );
}
