/*
 * Draws the schedule's class cards: one for a class listed on a chosen day, and one for a class
 * that is live. Both build on the same small helpers, which turn an occurrence into class titles,
 * an image source and the target passed on when attendance is marked. The first card compares the
 * class's end with the current time to choose between an attendance button and an inert label,
 * while the live card offers that button to a teacher of an offline class without a time check.
 * Joining, recordings, the picker and attendance are left to callbacks, so the cards hold almost
 * no state of their own.
 */
import React, { useState } from 'react';
import { Image, Text, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { IconButton, Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import { Config } from '../../../services/config';
import { parseIsoDate, timeToMinutes } from '../dates';
import { handleJoinClass } from '../join';
import { requestCallPermissions } from '../permissions';
import { ScheduleColor, ScheduleStyles } from '../styles';
import type { ClassOccurrence } from '../types';
import { ClassModeBadge } from '../../../components/ClassModeBadge';
import { Icon } from '../../../components/OutlineIcon';
import { ClassesInfo } from './ClassesInfo';
import { Glyph } from '../../../components/Glyph';

/**
 * Counted in seconds from the end of the class, so the window lasts five minutes.
 */
export const ATTENDANCE_WINDOW_S = 300;

/**
 * A missing or non-array `standards` gives an empty list, so callers can join or map the result
 * without a check. An entry with std 8 and section B becomes "8 - B".
 */
export const classTitles = (o: ClassOccurrence) =>
  (Array.isArray(o.standards) ? o.standards : []).map((s) => `${s.std} - ${s.section}`);

/**
 * A null, undefined or empty key gives null instead of a URI ending in a bare slash, and callers
 * test for that null to draw a fallback or leave the picture out.
 */
export const imageAt = (key?: string | null) => (key ? { uri: `${Config.IMG_URL}/${key}` } : null);

/** The end of a class on a given day, as a local moment. */
export function endMoment(date: string, endTime: string): number {
  const d = parseIsoDate(date);
  const mins = timeToMinutes(endTime);
  // The minutes of the day are split again for `setHours`: 645 gives hour 10 and minute 45.
  // Seconds are read from the text itself, so "10:45:30" keeps its 30, while a missing or
  // non-numeric third part counts as 0. Milliseconds are cleared so that the end falls on a whole
  // second.
  d.setHours(Math.floor(mins / 60), mins % 60, Number(String(endTime).split(':')[2] ?? 0) || 0, 0);
  return d.getTime();
}

/**
 * Before the class ends the difference is negative, so the window counts as open. At 299 seconds
 * past the end it is still open, and at exactly 300 it is closed. An end that cannot be computed
 * (NaN) also reads as closed, because the comparison is then false.
 */
export const attendanceWindowOpen = (date: string, endTime: string, now = Date.now()) =>
  (now - endMoment(date, endTime)) / 1000 < ATTENDANCE_WINDOW_S;

export type AttendanceTarget = {
  subject: { img?: string | null; name?: string };
  teacher: { img?: string | null; name?: string };
  classes: string[];
  /**
   * Undefined when the occurrence carries no attendance data, so a receiver must handle a target
   * without an id.
   */
  occuranceId: number | string | undefined;
};

/**
 * Takes the target first and returns the press handler. The cards make the outer call while
 * rendering, so navigation and state changes belong in the returned function, not in the outer
 * one.
 */
export type OnMarkAttendance = (target: AttendanceTarget) => () => void;

/** What offline attendance needs of a class: its subject, teacher, classes and occurrence. */
export const attendanceTarget = (o: ClassOccurrence): AttendanceTarget => ({
  subject: { img: o.subject?.icon, name: o.subject?.name },
  teacher: { img: o.teacher?.image, name: o.teacher?.name || 'Teacher' },
  classes: classTitles(o),
  occuranceId: o.attendanceData?.occuranceId,
});

/**
 * The fallback box takes the same `cardImage` style as the picture, so the text beside it keeps
 * its place when a subject has no icon.
 */
function SubjectPicture({ img }: { img?: string | null }) {
  const source = imageAt(img);
  if (source) return <Image source={source} style={ScheduleStyles.cardImage} />;
  return (
    <View style={[ScheduleStyles.cardImage, { backgroundColor: Color.primaryLight, alignItems: 'center', justifyContent: 'center' }]}>
      <Icon name="book" size={28} color={Color.purple} />
    </View>
  );
}

function ThreeDots({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <IconButton label="More options" onPress={onPress} style={ScheduleStyles.threeDotsView} testID={testID}>
      <Glyph name="more-vertical" textStyle={ScheduleStyles.heading} />
    </IconButton>
  );
}

export type ScheduleClassCardProps = {
  item: ClassOccurrence;
  role: 'Student' | 'Teacher';
  /**
   * Chosen by the caller and separate from `item.status`: this one brings up the attendance row
   * and the play control, while the item's own status decides the cancelled strip.
   */
  status?: 'Completed';
  selectedDate: string;
  onMarkAttendance: OnMarkAttendance;
  onCompletedBroadcastClick: (o: ClassOccurrence) => void;
  openOfflinePicker: () => void;
  playLoader: boolean;
  /**
   * Compared with the item's `roomName`, so that while `playLoader` is on, the spinner replaces
   * the play button on the matching card and the others keep theirs.
   */
  selectedRoom: string;
  /**
   * When left out, the undefined passed on makes `attendanceWindowOpen` fall back to the current
   * time. A fixed value makes the card's choice repeatable.
   */
  now?: number;
};

export function ScheduleClassCard({
  item, role, status, selectedDate, onMarkAttendance, onCompletedBroadcastClick, openOfflinePicker, playLoader, selectedRoom, now,
}: ScheduleClassCardProps) {
  const classes = classTitles(item);
  const organizer = item.teacher?.name || 'Teacher';
  // Also raises the card's minimum height from 130 to 200, leaving room for the attendance row.
  const isOfflineTeacher = item.mode === 'Offline' && role === 'Teacher';
  const showPlay = item.mode === 'Broadcast' && status === 'Completed';
  return (
    <View style={[ScheduleStyles.completeCard, { minHeight: isOfflineTeacher ? 200 : 130, marginHorizontal: 0 }]} testID={`schedule.card.${item.id}`}>
      <View style={ScheduleStyles.flexRow}>
        <SubjectPicture img={item.subject?.icon} />
        <View style={ScheduleStyles.mCardDetails}>
          <View style={ScheduleStyles.rowBetween}>
            <ClassModeBadge mode={item.mode} height={25} width2={100} iconSize={16} />
            {role !== 'Student' && item.mode === 'Offline' ? <ThreeDots onPress={openOfflinePicker} testID={`schedule.card.${item.id}.menu`} /> : null}
            {showPlay ? (
              playLoader && selectedRoom === item.roomName ? (
                <Spinner size="small" color={Color.appBlue} />
              ) : (
                <IconButton label="Play recording"
                  onPress={() => item.status === 'Completed' && onCompletedBroadcastClick(item)}
                  testID={`schedule.card.${item.id}.play`}
                >
                  <Glyph name="play" textStyle={[ScheduleStyles.title, { color: Color.appBlue }]} />
                </IconButton>
              )
            ) : null}
          </View>
          <Text style={ScheduleStyles.heading}>{item.subject?.name}</Text>
          <Text style={ScheduleStyles.name} numberOfLines={1}>
            {classes.join(' | ')}
          </Text>
          {role === 'Student' ? <Text style={ScheduleStyles.name}>{organizer}</Text> : <ClassesInfo classes={classes} />}
        </View>
      </View>
      {isOfflineTeacher && status === 'Completed' ? (
        attendanceWindowOpen(selectedDate, item.endTime, now) ? (
          <Touchable
            style={ScheduleStyles.joinButton}
            onPress={onMarkAttendance(attendanceTarget(item))}
            testID={`schedule.card.${item.id}.markAttendance`}
          >
            <Text style={ScheduleStyles.btnText}>MARK ATTENDANCE</Text>
          </Touchable>
        ) : (
          <View style={ScheduleStyles.inertButton} testID={`schedule.card.${item.id}.attendanceMarked`}>
            <Icon name="checkCircle" size={16} color={ScheduleColor.textLight} />
            <Text style={[ScheduleStyles.cancelBtnText, { marginLeft: 6 }]}>ATTENDANCE MARKED</Text>
          </View>
        )
      ) : null}
      {item.status === 'Cancelled' ? (
        <View style={ScheduleStyles.cancelledStrip}>
          <Text style={ScheduleStyles.cancelledText}>CANCELLED</Text>
        </View>
      ) : null}
    </View>
  );
}

export type LiveClassCardProps = {
  item: ClassOccurrence;
  user: any;
  studentCount: number;
  updateMeetDetails: (record: Record<string, any>) => void;
  handleBroadcastJoin: (o: ClassOccurrence) => void;
  broadcastLoader: boolean;
  onMarkAttendance: OnMarkAttendance;
  openOfflinePicker: () => void;
  joinClass?: (o: ClassOccurrence) => void;
};

export function LiveClassCard({
  item, user, studentCount, updateMeetDetails, handleBroadcastJoin, broadcastLoader, onMarkAttendance, openOfflinePicker, joinClass = (o) => void handleJoinClass(o),
}: LiveClassCardProps) {
  // `broadcastLoader` does not say which card started the join, so this local flag keeps the
  // spinner off cards whose button was not pressed.
  const [pressed, setPressed] = useState(false);
  const classes = classTitles(item);
  // A missing user makes both role flags false: such a viewer gets the menu and the teacher's
  // name, but no join or attendance button.
  const isTeacher = !!user?.isTeacher;
  const isStudent = !!user?.isStudent;
  const teacherName = item.teacher?.name || 'Teacher';
  // Students can join in every mode. A teacher can join any class that is not a broadcast, but a
  // broadcast only as its own teacher. Ids are compared as text, so 7 and "7" match.
  const showJoin =
    isStudent || (isTeacher && (item.mode !== 'Broadcast' || String(item.teacher?.id) === String(user?.id)));
  const join = () => {
    setPressed(true);
    if (item.mode === 'Broadcast') {
      handleBroadcastJoin(item);
    } else {
      // The result is not awaited, so `joinClass` starts without waiting for the user's answer and
      // must not assume that permission was granted.
      requestCallPermissions();
      joinClass(item);
    }
  };
  return (
    <View style={[ScheduleStyles.completeCard, { marginHorizontal: 0 }]} testID={`schedule.liveCard.${item.id}`}>
      <View style={ScheduleStyles.flexRow}>
        <SubjectPicture img={item.subject?.icon} />
        <View style={ScheduleStyles.mCardDetails}>
          <View style={ScheduleStyles.rowBetween}>
            <ClassModeBadge mode={item.mode} height={25} width2={100} iconSize={16} />
            {!isStudent ? (
              <ThreeDots
                onPress={() => {
                  // `openOfflinePicker` takes no arguments, so the class's details are handed over
                  // through this record, before the picker is opened.
                  updateMeetDetails({
                    subjectImg: item.subject?.icon,
                    mode: item.mode,
                    subject: item.subject?.name,
                    classes,
                    studentCount,
                    status: 'live',
                    live: true,
                  });
                  openOfflinePicker();
                }}
                testID={`schedule.liveCard.${item.id}.menu`}
              />
            ) : null}
          </View>
          <Text style={ScheduleStyles.heading}>{item.subject?.name}</Text>
          {isTeacher ? (
            <ClassesInfo classes={classes} />
          ) : (
            <View style={ScheduleStyles.flexRow}>
              {imageAt(item.teacher?.image) ? <Image source={imageAt(item.teacher?.image)!} style={ScheduleStyles.profileImg} /> : null}
              <Text style={ScheduleStyles.name} numberOfLines={1}>
                {`${classes.join(' | ')} : ${teacherName}`}
              </Text>
            </View>
          )}
        </View>
      </View>
      {showJoin ? (
        <Touchable style={ScheduleStyles.joinButton} onPress={join} testID={`schedule.liveCard.${item.id}.join`}>
          {broadcastLoader && pressed ? <Spinner size="small" color={Color.white} /> : null}
          <Text style={ScheduleStyles.btnText}>JOIN NOW</Text>
        </Touchable>
      ) : null}
      {item.mode === 'Offline' && isTeacher ? (
        <Touchable
          style={ScheduleStyles.joinButton}
          onPress={onMarkAttendance(attendanceTarget(item))}
          testID={`schedule.liveCard.${item.id}.markAttendance`}
        >
          <Text style={ScheduleStyles.btnText}>MARK ATTENDANCE</Text>
        </Touchable>
      ) : null}
    </View>
  );
}
