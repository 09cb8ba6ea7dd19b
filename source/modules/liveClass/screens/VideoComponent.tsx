import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { BackHandler, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import orientation from '../../../platform/orientation';
import { KestrumMedia } from '../../../services/kestrumMedia';
import { toggleCallModal, toggleTeacherCanvas } from '../actions/liveClass';
import { roomConnector, type RoomProps } from '../binding';
import { MediaLostNotice } from '../components/MediaLostNotice';
import { RoomControls } from '../components/RoomControls';
import { useRoomPanel } from '../components/useRoomPanel';
import { VideoBox, WaitingNote } from '../components/VideoBox';

/** The room of a "Conference" class: the tiles, the call controls over them, the tablet's side panel. */
export function VideoComponent(props: RoomProps) {
  const { live, activeClass, isTeacher, common, dispatch } = props;
  const navigation = useNavigation();
  const panel = useRoomPanel(common.deviceType, dispatch);

  useEffect(() => {
    // The back key never leaves the room: the hang-up does.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => back.remove();
  }, []);

  const gotoCanvas = () => {
    if (!isTeacher) return;
    void orientation.lockLandscape().catch(() => undefined);
    dispatch(toggleTeacherCanvas(true));
    (navigation as any).navigate('CanvasComponent');
    KestrumMedia.openCanvas();
  };

  return (
    <View style={styles.screen} testID="liveClass.video.screen">
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      {/*
        The tiles lie under the press area, not inside it: a control's name must hold what it shows,
        and a tile's words (who it is, the camera off) are no part of it. Under the call controls
        the press area is no control: the bar's own shade hides it.
      */}
      <View style={styles.fill}>
        <VideoBox live={live} media={props.media} isTeacher={isTeacher} user={props.user} />
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => dispatch(toggleCallModal(true))}
          disabled={live.callModalBool}
          aria-label="Show the call controls"
          role="button"
          testID="liveClass.video.tiles"
        />
      </View>
      <WaitingNote live={live} media={props.media} isTeacher={isTeacher} />
      <MediaLostNotice visible={live.isMediaLost} style={styles.notice} />
      <RoomControls panel={panel} modalVisible={live.callModalBool} activeClass={activeClass} onPressSwitch={gotoCanvas} />
    </View>
  );
}

export default roomConnector(VideoComponent);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1 },
  notice: { top: 40 },
});
