import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar, Decorative, IconButton, Touchable } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { VideoView } from '../../../platform/videoView';
import { Color } from '../../../services/colors';
import { KestrumIcon } from '../../../services/KestrumIcon';
import { sameId } from '../../../services/kestrumMedia/shared';
import { TypeSize } from '../../../components/typeScale';
import { roomConnector, type RoomProps } from '../binding';
import type { MediaEntry } from '../reducers/kestrumMedia';
import { RoomGlyph } from './RoomGlyph';

export const WAITING_TEXT = 'Teacher will be joining the class shortly.';
export const CAMERA_OFF_TEXT = 'Camera off';

export type VideoTileProps = { stream?: unknown; mirror?: boolean; testID?: string; name?: string; micOff?: boolean };

/**
 * One participant's video, filling its cell; without a video, who it is and that the camera is
 * off. `micOff`: the video comes without its sound (the microphone refused or turned off), which is said too.
 */
export function VideoTile({ stream, mirror = false, testID, name, micOff = false }: VideoTileProps) {
  if (!stream && name) {
    return (
      <View style={[styles.cell, styles.centre]} testID={testID} role="img" aria-label={`${name}, camera off`}>
        <Decorative>
          <KestrumIcon name="bb-camera-disable-1" size={32} color={Color.white} />
        </Decorative>
        <Text style={styles.tileName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.tileNote}>{CAMERA_OFF_TEXT}</Text>
      </View>
    );
  }
  const label = name ? `Video of ${name}${micOff ? ', microphone off' : ''}` : undefined;
  return (
    <View style={styles.cell} testID={testID} role={name ? "img" : undefined} aria-label={label}>
      <VideoView stream={stream ?? undefined} mirror={mirror} objectFit="cover" testID={testID ? `${testID}.video` : undefined} />
      {micOff && (
        <Decorative style={styles.micOff} testID={testID ? `${testID}.micOff` : undefined}>
          <RoomGlyph name="mic-off" size={20} color={Color.white} />
        </Decorative>
      )}
    </View>
  );
}

type BoxProps = Pick<RoomProps, 'live' | 'media' | 'isTeacher'>;

/**
 * Whose tiles the room shows: the remote videos, and the ones who are meant to be seen but send
 * none (the teacher there, a student on call, whose camera is off or was refused), so that a
 * room with such a person is never an empty one. The teacher comes first, the others after the videos.
 */
export function roomTiles({ live, media, isTeacher, user }: BoxProps & { user?: { id?: unknown } | null }): MediaEntry[] {
  const remote = media.remoteMedia;
  const seen = (id: unknown) => sameId(user?.id, id) || remote.some((e) => sameId(e?.userId, id));
  const teacher = isTeacher ? undefined : live.onlineUsers.find((p) => p?.isTeacher === true);
  const onCall = live.handRaiseQArray.filter((e) => e?.active === true && !seen(e.id));
  return [
    ...(teacher && !seen(teacher.id) ? [{ userId: teacher.id, userName: teacher.name }] : []),
    ...remote,
    ...onCall.map((e) => ({ userId: e.id, userName: e.name })),
  ];
}

/** The room's tiles: up to four participants, else a teacher's own camera, else the waiting note. */
export function VideoBox({ live, media, isTeacher, user }: BoxProps & { user?: { id?: unknown } | null }) {
  if (live.showDoublePip || !live.isClassJoined) return <View style={styles.box} testID="liveClass.tiles" />;
  const remote = roomTiles({ live, media, isTeacher, user }).slice(0, 4);
  const tile = (index: number) => {
    const entry = remote[index];
    // A camera its owner turned off sends nothing: its last picture would stay, frozen, so the
    // tile shows the camera off as for one never there.
    const video = entry?.video && !entry.video.paused ? entry.video : null;
    // A video whose sender has no microphone in the room, or has turned it off: the slice keeps
    // only video senders, so a sound that never came shows as an entry without its audio.
    const micOff = Boolean(video) && (!entry?.audio || entry.audio.paused === true);
    return <VideoTile key={index} stream={video?.stream ?? null} name={entry?.userName} micOff={micOff} testID={`liveClass.tile.${index}`} />;
  };
  if (remote.length > 0) {
    return (
      <View style={styles.box} testID="liveClass.tiles">
        <View style={styles.row}>
          {tile(0)}
          {remote.length >= 3 && tile(2)}
        </View>
        {remote.length >= 2 && (
          <View style={styles.row}>
            {tile(1)}
            {remote.length >= 4 && tile(3)}
          </View>
        )}
      </View>
    );
  }
  if (isTeacher && media.localMedia) {
    return (
      <View style={styles.box} testID="liveClass.tiles">
        <VideoTile stream={media.localMedia.stream} mirror testID="liveClass.tile.local" />
      </View>
    );
  }
  return <View style={styles.box} testID="liveClass.tiles" />;
}

/** Whether the room shows a student no video while the teacher has not come yet. */
export function waitsForTeacher({ live, media, isTeacher }: Pick<RoomProps, 'live' | 'media' | 'isTeacher'>): boolean {
  return live.isClassJoined && !live.showDoublePip && media.remoteMedia.length === 0 && !isTeacher && !live.isTeacherPresent;
}

/**
 * The note of a student waiting for the teacher. It lies over the tiles, not in
 * the press area that shows the call controls: a control's name must hold what
 * it shows, and the note is no part of that control. Touches pass through it.
 */
export function WaitingNote(props: Pick<RoomProps, 'live' | 'media' | 'isTeacher'>) {
  if (!waitsForTeacher(props)) return null;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]} testID="liveClass.waiting">
      <Text style={styles.waiting}>{WAITING_TEXT}</Text>
    </View>
  );
}

export const ConnectedVideoBox = roomConnector(VideoBox);

/** The tab at the foot of the board that shows and hides the call controls. */
export function HideButton({ badgeCount, onPress, hidden = false }: { badgeCount: number; onPress: () => void; hidden?: boolean }) {
  return (
    <View style={styles.hideWrap} aria-hidden={hidden}>
      <Decorative style={styles.hide} pointerEvents="none">
        <Glyph name="chevron-up" size={28} color={Color.primary} />
      </Decorative>
      {/* The tab hangs past the bottom edge: the control is the part on the screen. */}
      <Touchable label="Show or hide the call controls" onPress={onPress} style={styles.hideTarget} testID="liveClass.board.showBar" />
      {badgeCount !== 0 && (
        <View style={styles.hideBadge} testID="liveClass.board.showBar.badge">
          <Text style={styles.badgeText}>{badgeCount}</Text>
        </View>
      )}
    </View>
  );
}

/** A participant of the replay's lists. */
export function ChatListItem({ name, image, student, small }: { name?: string; image?: string | null; student?: { rollNo?: unknown } | null; small?: boolean }) {
  return (
    <View style={[styles.item, small && styles.itemSmall]}>
      <Avatar name={name ?? ''} imageUri={image ?? undefined} />
      <View style={styles.itemText}>
        <Text style={styles.itemName}>{name}</Text>
        <Text style={styles.itemRoll}>{`Roll No - ${student?.rollNo ?? ''}`}</Text>
      </View>
      <IconButton label={`Chat with ${name ?? ''}`} onPress={() => undefined}>
        <Glyph name="message-circle" size={20} color={Color.darkGrey} />
      </IconButton>
      <IconButton label={`${name ?? ''} is muted`} onPress={() => undefined}>
        <RoomGlyph name="mic-off" size={20} color={Color.darkGrey} />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: Color.black },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, backgroundColor: Color.black },
  waiting: { color: Color.white, fontSize: TypeSize.subtitle, textAlign: 'center', paddingHorizontal: 20 },
  tileName: { color: Color.white, fontSize: TypeSize.subtitle, marginTop: 8, paddingHorizontal: 12 },
  tileNote: { color: Color.white, fontSize: TypeSize.small, marginTop: 2 },
  micOff: { position: 'absolute', top: 8, right: 8, padding: 4, borderRadius: 14, backgroundColor: 'rgba(0,0,0,0.5)' },
  hideWrap: { position: 'absolute', bottom: 0, alignSelf: 'center', zIndex: 10 },
  hide: {
    width: 80,
    height: 100,
    marginBottom: -60,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    backgroundColor: Color.white,
    alignItems: 'center',
    paddingTop: 8,
  },
  hideTarget: { position: 'absolute', top: 0, left: 0, width: 80, height: 40 },
  hideBadge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 17,
    height: 17,
    borderRadius: 9,
    backgroundColor: Color.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Color.white, fontSize: TypeSize.micro },
  item: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: Color.white },
  itemSmall: { padding: 6 },
  itemText: { flex: 1, marginLeft: 10 },
  itemName: { color: Color.black, fontSize: TypeSize.bodyLarge },
  itemRoll: { color: Color.darkGrey, fontSize: TypeSize.caption },
});
