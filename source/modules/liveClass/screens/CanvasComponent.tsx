import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { BackHandler, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useFrameClearance } from '../../../components/Interact';
import orientation from '../../../platform/orientation';
import { KestrumMedia } from '../../../services/kestrumMedia';
import { toggleSnackbar } from '../../../store/common/actions';
import { postChatImage } from '../actions/chat';
import {
  clearCanvas,
  emptyPathArray,
  eraserStrokeSet,
  initCanvas,
  penStrokeSet,
  switchStudentCanvasAction,
  toggleCallModal,
  toggleDoublePip,
  toggleTeacherCanvas,
  undoCanvas,
  updatePathArray,
} from '../actions/liveClass';
import { roomConnector, type RoomProps } from '../binding';
import { CanvasUsed } from '../components/CanvasUsed';
import { MediaLostNotice } from '../components/MediaLostNotice';
import { RoomControls } from '../components/RoomControls';
import type { BoardStroke } from '../components/SketchCanvas';
import { useRoomPanel } from '../components/useRoomPanel';
import { HideButton } from '../components/VideoBox';
import { returnTo } from '../../../navigation/returnTo';

/** The show-bar badge: what the open panel does not already show. */
export function badgeCountOf(panelType: string | false, panelOpen: boolean, chatCount: number, queue: number): number {
  if (panelOpen && panelType === 'chat') return queue;
  if (panelOpen && panelType === 'hand') return chatCount;
  return chatCount + queue;
}

/** The whiteboard of the class: the teacher draws, everyone follows. */
export function CanvasComponent(props: RoomProps) {
  const { live, activeClass, isTeacher, common, user, dispatch } = props;
  const navigation = useNavigation();
  const panel = useRoomPanel(common.deviceType, dispatch);
  // The floating videos rest below the page's label, which they would hide at the top right.
  const [labelBottom, setLabelBottom] = useState(0);
  useFrameClearance(labelBottom);

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    dispatch(toggleDoublePip(true));
    return () => {
      back.remove();
      dispatch(toggleDoublePip(false));
    };
  }, [dispatch]);

  const handlePath = (path: BoardStroke, page: number) => {
    dispatch(updatePathArray(path, page));
    KestrumMedia.sendCanvasData({ type: 'path', data: { path, currentPage: page } });
  };
  const handleClearPress = () => {
    dispatch(emptyPathArray());
    dispatch(clearCanvas());
    KestrumMedia.sendCanvasData({ type: 'clearCanvas', data: true });
  };
  const handleUndoPress = () => {
    dispatch(undoCanvas());
    KestrumMedia.sendCanvasData({ type: 'undoCanvas', data: true });
  };
  const handleSwitchCanvas = (page: number) => {
    KestrumMedia.sendCanvasData({ type: 'switchPage', data: page });
    dispatch(switchStudentCanvasAction(page));
  };
  const sendImageToChat = (success: boolean, path: string) => {
    if (!success || !path) return;
    const uri = Platform.OS === 'android' ? `file://${path}` : path;
    const upload = { file: { uri, type: 'image/jpeg', name: 'file.jpg' }, userId: user?.id, roomName: live.roomName, messageType: 'Image' as const, chatType: 'Group' as const };
    // The note follows the upload, so a failed one is not reported as shared.
    void Promise.resolve(dispatch(postChatImage(upload, user))).then((shared: unknown) =>
      dispatch(toggleSnackbar(shared ? { type: 'success', text: 'Image shared in chat room' } : { type: 'error', text: 'The image could not be shared' })),
    );
  };
  const gotoVideo = () => {
    void orientation.unlock().catch(() => undefined);
    if (!isTeacher) return;
    dispatch(toggleTeacherCanvas(false));
    // The room lies below the board: back to it, not a second room over the board.
    returnTo(navigation as any, 'VideoComponent');
    KestrumMedia.closeCanvas();
  };

  return (
    <View style={styles.screen} testID="liveClass.board.screen">
      <StatusBar hidden />
      {/* The call bar's shade lies over the board while it shows: nothing beneath it can be reached. */}
      <View style={styles.board} aria-hidden={live.callModalBool}>
        <CanvasUsed
          showTools={isTeacher}
          prevPages={live.pages}
          switchCanvas={live.switchStudentCanvas}
          pathData={live.pathData}
          isReconnect={live.canvasReconnect}
          deviceType={common.deviceType}
          penStroke={live.penStroke}
          eraserStroke={live.eraserStroke}
          onStrokeEnd={handlePath}
          onUndoPressed={handleUndoPress}
          onClearPressed={handleClearPress}
          onSwitchCanvas={handleSwitchCanvas}
          onPenStrokeSet={(w) => dispatch(penStrokeSet(w))}
          onEraserStrokeSet={(w) => dispatch(eraserStrokeSet(w))}
          onSketchSaved={sendImageToChat}
          onCanvasRef={(view) => dispatch(initCanvas(view))}
          onLabelBottom={(bottom) => setLabelBottom(Math.ceil(bottom))}
        />
      </View>
      <MediaLostNotice visible={live.isMediaLost} style={live.callModalBool ? styles.noticeOverBar : styles.notice} />
      <RoomControls panel={panel} modalVisible={live.callModalBool} activeClass={activeClass} onPressSwitch={gotoVideo} />
      <HideButton
        hidden={live.callModalBool}
        badgeCount={badgeCountOf(panel.showModalType, panel.showModalTab, live.chatCount, live.handRaiseQArray.length)}
        onPress={() => dispatch(toggleCallModal(!live.callModalBool))}
      />
    </View>
  );
}

export default roomConnector(CanvasComponent);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  board: { flex: 1 },
  // Above the tab that shows the call controls.
  notice: { bottom: 56 },
  // The bar's rows fill the foot of the screen, the hang-up over them: the notice goes on its shade, at the top.
  noticeOverBar: { top: 40 },
});
