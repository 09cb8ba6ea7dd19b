/*
 * Draws the controls laid over a live class: who is speaking, the microphone and camera buttons,
 * the navigation row and the leave button. Room state comes in as props, and each media press does
 * two things: it asks the media client to pause or resume a producer, and it dispatches the
 * matching flag that the icons are drawn from. The user's role and raised-hand state decide
 * between a hold-to-talk button and an ordinary microphone toggle. An offline class keeps only
 * chat, participants and leave.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Touchable } from '../../../components';
import { RoomGlyph } from './RoomGlyph';
import { Color } from '../../../services/colors';
import { KestrumIcon, type KestrumIconName } from '../../../services/KestrumIcon';
import { KestrumMedia } from '../../../services/kestrumMedia';
import { toggleAudio, toggleVideo } from '../../../store/common/actions';
import { endCall } from '../actions/call';
import { returnTo } from '../../../navigation/returnTo';
import { toggleCallModal } from '../actions/liveClass';
import { roomConnector, type RoomProps } from '../binding';
import { WalkieTalkie, type WalkieTalkieHandle } from './WalkieTalkie';

export type CallControlBarProps = {
  modalVisible: boolean;
  /**
   * Removes the microphone, camera, raised-hands and board or audio-route controls, so
   * `onPressHand` and `onPressSwitch` are not reached when it is set.
   */
  offline?: boolean;
  /**
   * Hides the unread badge on the chat button while the chat is already on screen.
   */
  chatOpen?: boolean;
  onPressChat: (navigation: unknown) => void;
  onPressUsers: (navigation: unknown) => void;
  onPressHand?: (navigation: unknown) => void;
  onPressSwitch?: () => void;
  subject?: string;
  teacherName?: string;
};

/** Who is speaking, in the bar's top line. */
export function speakingLine(activeSpeaker: any): string {
  // Anything other than a plain object, such as null, a string or an array, gives no name and
  // therefore an empty line. `{ userName: 'Me' }` gives "You are speaking", and `{ userName: 'Ana'
  // }` gives "Ana is speaking".
  const name = activeSpeaker && typeof activeSpeaker === 'object' && !Array.isArray(activeSpeaker) ? activeSpeaker.userName : undefined;
  if (name === 'Me') return 'You are speaking';
  return name ? `${name} is speaking` : '';
}

function Badge({ count, color, testID }: { count: number; color: string; testID: string }) {
  // A count of zero draws nothing, so callers can pass raw lengths without checking them first.
  if (!count) return null;
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID={testID} aria-hidden>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/**
 * The badge is a sibling of the button inside a shared wrapper, because it is positioned
 * absolutely against that wrapper's corner and overhangs the button by 6 points.
 */
function RowButton({
  icon,
  label,
  onPress,
  wide,
  testID,
  badge,
}: {
  icon: KestrumIconName;
  label: string;
  onPress: () => void;
  wide?: boolean;
  testID: string;
  badge?: React.ReactNode;
}) {
  return (
    <View>
      <IconButton label={label} onPress={onPress} style={[styles.rowButton, wide && styles.wide]} testID={testID}>
        <KestrumIcon name={icon} size={24} color={Color.white} />
      </IconButton>
      {badge}
    </View>
  );
}

export function CallControlBar(props: CallControlBarProps & RoomProps) {
  const { modalVisible, offline, chatOpen, live, common, media, activeClass, isTeacher, isStudent, dispatch } = props;
  const navigation = useNavigation();
  const talkie = useRef<WalkieTalkieHandle>(null);
  const onCall = live.isMyHandRaise;
  // Listeners in an online class must hold the button to speak. Once `isMyHandRaise` becomes true
  // this turns false, so the same user gets a microphone toggle and a camera button instead.
  // Teachers get those two from the start.
  const pushToTalk = !offline && !isTeacher && !onCall;

  useEffect(() => {
    // Listeners start with the microphone off.
    if (!isTeacher) dispatch(toggleAudio(false));
    // The flag is set once, on mount.
  }, []);

  // The producer call is not awaited, so the animation and the icon respond to the finger at once.
  // The `talkie` ref is null whenever the hold-to-talk button is not rendered, hence the optional
  // call.
  const handlePressIn = () => {
    void KestrumMedia.resumeProducer('audioType');
    talkie.current?.startAnimation();
    dispatch(toggleAudio(true));
  };
  // Mirrors `handlePressIn` step for step. The orientation effect also calls it when no press may
  // be in progress, so it has to be harmless on an already paused microphone.
  const handlePressOut = () => {
    void KestrumMedia.pauseProducer('audioType');
    talkie.current?.stopAnimation();
    dispatch(toggleAudio(false));
  };

  // Turning the device always lets go of push-to-talk.
  const lastOrientation = useRef(common.orientation);
  // The ref starts equal to the current orientation, so the mount run does nothing. It is updated
  // even when the condition fails; otherwise an earlier turn could be mistaken for a new one on a
  // later run.
  useEffect(() => {
    if (lastOrientation.current !== common.orientation && isStudent && !onCall && pushToTalk) handlePressOut();
    lastOrientation.current = common.orientation;
  }, [common.orientation]);

  // `isAudio` is the state before the press: true pauses the producer and stores false, false
  // resumes it and stores true. Both halves must stay in step, or the icon would show the opposite
  // of what the producer was asked to do.
  const handleMicPress = () => {
    if (common.isAudio) void KestrumMedia.pauseProducer('audioType');
    else void KestrumMedia.resumeProducer('audioType');
    dispatch(toggleAudio(!common.isAudio));
  };
  // Works as the microphone toggle does, on the video producer and its own flag.
  const handleVideoPress = () => {
    if (common.isVideo) void KestrumMedia.pauseProducer('videoType');
    else void KestrumMedia.resumeProducer('videoType');
    dispatch(toggleVideo(!common.isVideo));
  };
  // Navigation does not wait for `endCall` to finish, so leaving feels immediate even if ending
  // the call takes time.
  const onPressEnd = () => {
    void dispatch(endCall());
    returnTo(navigation as any, 'Home');
  };

  // This return must stay below every hook: React needs the same hooks in the same order on each
  // render. It also means the effects above keep running while the bar is hidden, so turning the
  // device still releases the microphone.
  if (!modalVisible) return null;
  const micIcon: KestrumIconName = common.isAudio ? 'bb-touch-to-talk' : 'bb-touch-to-talk-disable-1';
  // Bluetooth wins when both kinds of headset are reported. With neither, the value is 'volume',
  // which the tile's spoken label turns into "speaker".
  const audioRoute = common.bluetoothHeadset ? 'bluetooth' : common.audioJack ? 'headphones' : 'volume';

  return (
    <View style={styles.cover} testID="liveClass.callBar">
      <Touchable style={styles.shade} onPress={() => dispatch(toggleCallModal(false))} label="Hide the call controls" activeOpacity={1} testID="liveClass.callBar.hide" />
      <View style={styles.info}>
        <View style={styles.names}>
          <Text style={styles.speaking} testID="liveClass.callBar.speaking">
            {speakingLine(media.activeSpeaker)}
          </Text>
          <Text style={styles.teacher} numberOfLines={1}>
            {activeClass?.teacher?.name ?? ''}
          </Text>
          <Text style={styles.subject}>{activeClass?.subject?.name ?? ''}</Text>
        </View>
        {!offline && (
          <View style={styles.mediaButtons}>
            {pushToTalk ? (
              <WalkieTalkie ref={talkie} icon={micIcon} onPressIn={handlePressIn} onPressOut={handlePressOut} label="Hold to talk" testID="liveClass.callBar.talk" />
            ) : (
              <IconButton
                label={common.isAudio ? 'Mute microphone' : 'Unmute microphone'}
                selected={common.isAudio}
                onPress={handleMicPress}
                style={styles.mediaButton}
                testID="liveClass.callBar.mic"
              >
                <KestrumIcon name={micIcon} size={24} color={Color.white} />
              </IconButton>
            )}
            {(isTeacher || onCall) && (
              <IconButton
                label={common.isVideo ? 'Turn camera off' : 'Turn camera on'}
                selected={common.isVideo}
                onPress={handleVideoPress}
                style={styles.mediaButton}
                testID="liveClass.callBar.camera"
              >
                <KestrumIcon name={common.isVideo ? 'bb-camera' : 'bb-camera-disable-1'} size={24} color={Color.white} />
              </IconButton>
            )}
          </View>
        )}
      </View>
      <View style={styles.rowBack}>
        <View style={styles.row}>
          <RowButton
            icon="bb-chat"
            label="Chat"
            onPress={() => props.onPressChat(navigation)}
            testID="liveClass.callBar.chat"
            badge={!chatOpen && <Badge count={live.chatCount} color={Color.red} testID="liveClass.callBar.chatBadge" />}
          />
          <RowButton
            icon="bb-pupils"
            label="Participants"
            onPress={() => props.onPressUsers(navigation)}
            testID="liveClass.callBar.participants"
            badge={<Badge count={live.onlineUsers.length} color={Color.green} testID="liveClass.callBar.participantsBadge" />}
          />
          {!offline && (
            <RowButton
              icon="bb-hand-raise"
              label="Raised hands"
              wide
              onPress={() => props.onPressHand?.(navigation)}
              testID="liveClass.callBar.hands"
              badge={<Badge count={live.handRaiseQArray.length} color={Color.red} testID="liveClass.callBar.handsBadge" />}
            />
          )}
          {!offline &&
            (isTeacher ? (
              <RowButton icon="lc-pen-tool" label="Switch between room and whiteboard" onPress={() => props.onPressSwitch?.()} testID="liveClass.callBar.board" />
            ) : (
              <View style={styles.routeTile} testID={`liveClass.callBar.route.${audioRoute}`} role="img" aria-label={`Sound plays on the ${audioRoute === 'volume' ? 'speaker' : audioRoute}`}>
                <RoomGlyph name={audioRoute} size={24} color={Color.primary} />
              </View>
            ))}
        </View>
        <IconButton label="Leave the class" onPress={onPressEnd} style={styles.hangup} testID="liveClass.callBar.leave">
          <KestrumIcon name="bb-hangup" size={28} color={Color.white} />
        </IconButton>
      </View>
    </View>
  );
}

/**
 * The connected form gets its `RoomProps` from `roomConnector`; the named export above takes them
 * directly from its caller.
 */
export default roomConnector(CallControlBar);

/**
 * The leave button is 60 points high and sits 30 above the purple row, so it straddles the row's
 * top edge. The 40 points of padding on either side of that edge keep the text and buttons clear
 * of it.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 20 },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  info: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 40,
    backgroundColor: 'rgba(0,0,0,0.6)',
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
  },
  names: { flex: 1 },
  speaking: { color: Color.white, fontSize: 10 },
  teacher: { color: Color.white, fontSize: 22 },
  subject: { color: Color.white, fontSize: 16 },
  mediaButtons: { flexDirection: 'row', gap: 10 },
  mediaButton: { width: 60, height: 60, borderRadius: 10, backgroundColor: 'rgba(255,255,255,0.4)', alignItems: 'center', justifyContent: 'center' },
  rowBack: { backgroundColor: Color.primary, paddingTop: 40, paddingBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%', maxWidth: 600, alignSelf: 'center' },
  rowButton: { width: 50, height: 50, borderRadius: 10, backgroundColor: Color.purpleDark, alignItems: 'center', justifyContent: 'center' },
  wide: { width: 64 },
  routeTile: { width: 50, height: 50, borderRadius: 10, backgroundColor: Color.white, alignItems: 'center', justifyContent: 'center' },
  hangup: {
    position: 'absolute',
    top: -30,
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Color.pinkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: -6, right: -6, width: 17, height: 17, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: Color.white, fontSize: 10 },
});
