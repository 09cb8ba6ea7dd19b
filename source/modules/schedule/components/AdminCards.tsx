/*
 * Draws the schedule cards, one component for each stage of a class, with buttons picked by the
 * user's role and the class mode. toCardItem flattens an occurrence into a ScheduleCardItem, which
 * the cards take together with the user and callbacks where they need them. The cards share one
 * body and fill its right slot and its children. Texts come from the item, while time arithmetic
 * goes back to the raw times in item.occurrence. The one state held here is the clock of the
 * ongoing card; presses go to the parent, which also owns the loader values.
 */
import React, { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { IconButton, Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import { formatDate, formatTime, timeToMinutes } from '../dates';
import { ScheduleColor, ScheduleStyles } from '../styles';
import type { ClassOccurrence } from '../types';
import { ClassModeBadge } from '../../../components/ClassModeBadge';
import { Icon } from '../../../components/OutlineIcon';
import { ClassesInfo } from './ClassesInfo';
import { attendanceWindowOpen, classTitles, imageAt } from './ScheduleCards';
import { Glyph } from '../../../components/Glyph';

/**
 * Anything but an array counts as no privileges, so the includes checks also work for a missing
 * user.
 */
const privileges = (user: any): string[] => (Array.isArray(user?.privilage) ? user.privilage : []);
/**
 * A flag or an entry in the privilege list is enough on its own. Entries match by exact text, so
 * 'admin' in lower case does not count.
 */
export const isAdminLike = (user: any) => !!(user?.isAdmin || user?.isSuperAdmin || privileges(user).includes('Admin') || privileges(user).includes('SuperAdmin'));
/**
 * Compares ids as text, so 7 matches '7'. Without the guard on the first id, two undefined ids
 * would be equal and a user without an id would pass as the teacher.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** What a status card needs of an occurrence; the occurrence itself travels as `occurrence`. */
export type ScheduleCardItem = {
  id: ClassOccurrence['id'];
  mode: string;
  roomName?: string | null;
  /**
   * Holds the room name as well: the recording spinner compares this field with the selected room,
   * the join spinner compares roomName.
   */
  streamId?: string | null;
  subject?: string;
  classList: string[];
  teacher?: string;
  teacherImg?: string | null;
  subjectImg?: string | null;
  /**
   * Display text made by formatTime; calculations use the raw times in occurrence instead.
   */
  startTime: string;
  endTime: string;
  teacherId?: ClassOccurrence['teacherId'];
  subjectId?: ClassOccurrence['subjectId'];
  classIds?: (number | string)[];
  date?: string;
  weekdays?: string[];
  startDate?: string;
  endDate?: string;
  scheduleId?: number | string;
  standards?: { id: number | string; title: string }[];
  occuranceId?: number | string;
  /**
   * Day handed in by the caller of toCardItem; when present it wins over the occurrence's own date
   * in the attendance check.
   */
  currentDate?: string;
  occurrence: ClassOccurrence;
};

/**
 * Subject, teacher and schedule are read with optional chaining, so an occurrence lacking them
 * still gives an item. A nested subject id is used only when subjectId is null or undefined.
 */
export function toCardItem(o: ClassOccurrence, currentDate?: string): ScheduleCardItem {
  // Both classIds and standards are mapped from this list, so a value that is no array leaves them
  // empty instead of throwing. Std 10 with section A gets the title "10 - A".
  const standards = Array.isArray(o.standards) ? o.standards : [];
  return {
    id: o.id,
    mode: o.mode,
    roomName: o.roomName,
    streamId: o.roomName,
    subject: o.subject?.name,
    classList: classTitles(o),
    teacher: o.teacher?.name,
    teacherImg: o.teacher?.image,
    subjectImg: o.subject?.icon,
    startTime: formatTime(o.startTime),
    endTime: formatTime(o.endTime),
    teacherId: o.teacherId,
    subjectId: o.subjectId ?? o.subject?.id,
    classIds: standards.map((s) => s.id),
    date: o.date,
    weekdays: o.schedule?.weekdays,
    startDate: formatDate(o.schedule?.startDate),
    endDate: formatDate(o.schedule?.endDate),
    scheduleId: o.schedule?.id,
    standards: standards.map((s) => ({ id: s.id, title: `${s.std} - ${s.section}` })),
    occuranceId: o.attendanceData?.occuranceId,
    currentDate,
    occurrence: o,
  };
}

/**
 * Layout common to the cards: `right` sits beside the mode badge, `children` below the teacher
 * row. Without a subject picture a book icon fills the same 68 by 68 box, while a missing teacher
 * picture leaves no gap.
 */
function CardBody({ item, children, right }: { item: ScheduleCardItem; children?: React.ReactNode; right?: React.ReactNode }) {
  const subjectPic = imageAt(item.subjectImg);
  const teacherPic = imageAt(item.teacherImg);
  return (
    <View style={ScheduleStyles.completeCard} testID={`scheduleAdmin.card.${item.id}`}>
      <View style={[ScheduleStyles.flexRow, { alignItems: 'flex-start' }]}>
        {subjectPic ? (
          <Image source={subjectPic} style={[ScheduleStyles.cardImage, { width: 68, height: 68 }]} />
        ) : (
          <View style={[ScheduleStyles.cardImage, { width: 68, height: 68, backgroundColor: Color.primaryLight, alignItems: 'center', justifyContent: 'center' }]}>
            <Icon name="book" size={30} color={Color.purple} />
          </View>
        )}
        <View style={ScheduleStyles.mCardDetails}>
          <View style={ScheduleStyles.rowBetween}>
            <ClassModeBadge mode={item.mode} height={25} width2={100} iconSize={16} />
            {right}
          </View>
          <Text style={ScheduleStyles.heading} numberOfLines={1}>
            {item.subject}
          </Text>
          {item.classList.length ? <ClassesInfo classes={item.classList} testID={`scheduleAdmin.card.${item.id}.classes`} /> : null}
        </View>
      </View>
      <View style={[ScheduleStyles.flexRow, { marginTop: 8 }]}>
        {teacherPic ? <Image source={teacherPic} style={ScheduleStyles.profileImg} /> : null}
        <Text style={[ScheduleStyles.name, { flex: 1 }]} numberOfLines={1}>
          {item.teacher}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Only the first five characters of the start are kept, so "09:00 AM" and "10:00 AM" read "09:00 -
 * 10:00 AM".
 */
function TimeRange({ item }: { item: ScheduleCardItem }) {
  return (
    <View style={[ScheduleStyles.flexRow, { marginTop: 4 }]}>
      <Icon name="clock" size={14} color={ScheduleStyles.timeRange.color} />
      <Text style={[ScheduleStyles.timeRange, { marginLeft: 4 }]}>{`${item.startTime.slice(0, 5)} - ${item.endTime}`}</Text>
    </View>
  );
}

/**
 * `loading` adds a spinner before the label and leaves the label and the press handler in place.
 */
function ActionButton({ label, onPress, loading, testID }: { label: string; onPress: () => void; loading?: boolean; testID: string }) {
  return (
    <Touchable style={ScheduleStyles.joinButton} onPress={onPress} testID={testID}>
      {loading ? <Spinner size="small" color={Color.white} /> : null}
      <Text style={ScheduleStyles.btnText}>{label}</Text>
    </Touchable>
  );
}

/**
 * Renders nothing unless the class is Offline, and nothing for a super admin, so callers can place
 * it without checking first.
 */
function ContactButton({ item, user, onContact }: { item: ScheduleCardItem; user: any; onContact: () => void }) {
  if (item.mode !== 'Offline' || user?.isSuperAdmin) return null;
  return (
    <IconButton label="Contact" onPress={onContact} testID={`scheduleAdmin.card.${item.id}.contact`}>
      <Glyph name="more-vertical" textStyle={ScheduleStyles.heading} />
    </IconButton>
  );
}

/**
 * Percentage of the class that has passed, counted in seconds of the day. From 10:00 to 11:00 at
 * 10:15 this is 900 / 3600, so 25. The result is not clamped: it is negative before the start and
 * above 100 after the end, which OngoingCard relies on.
 */
export function elapsedShare(start: string, end: string, now: Date): number {
  const s = timeToMinutes(start) * 60;
  const e = timeToMinutes(end) * 60;
  const n = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  // Written as a negation so that NaN from an unreadable time lands here too, as does a zero
  // length that would otherwise divide by zero.
  if (!(e > s)) return n >= e ? 100 : 0;
  return ((n - s) / (e - s)) * 100;
}

export type OngoingCardProps = {
  item: ScheduleCardItem;
  user: any;
  onJoin: (item: ScheduleCardItem) => void;
  onMarkAttendance: (item: ScheduleCardItem) => void;
  onContact: () => void;
  /**
   * One flag for the whole list; together with selectedRoom it decides which card shows the
   * spinner.
   */
  broadcastLoader: boolean;
  selectedRoom: string;
};

export function OngoingCard({ item, user, onJoin, onMarkAttendance, onContact, broadcastLoader, selectedRoom }: OngoingCardProps) {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Redraws the card each second so the bar moves; the cleanup stops the timer when the card
    // unmounts.
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  const share = elapsedShare(item.occurrence.startTime, item.occurrence.endTime, now);
  const elapsed = Math.max(0, Math.min(100, share));
  // Complements `elapsed` so the two widths add up to 100: a share of 25 gives 25 and 75, a share
  // of 130 gives 100 and 0.
  const remaining = share > 100 ? 0 : share < 0 ? 100 : 100 - share;
  // Prefers the teacher set on the schedule and falls back on the item's teacherId. The marking
  // check below compares with teacherId alone, so the two can differ for one user.
  const isTeacher = same(user?.id, item.occurrence.schedule?.teacher?.id ?? item.teacherId);
  const admin = isAdminLike(user);
  // Admins and the teacher can join in any mode but Offline. Planners, by flag or by privilege,
  // are added for Broadcast only.
  const canJoin =
    (item.mode !== 'Broadcast' && item.mode !== 'Offline' && (admin || isTeacher)) ||
    (item.mode === 'Broadcast' && (isTeacher || admin || !!user?.isPlanner || privileges(user).includes('Planner')));
  // Being a plain admin is not enough here: it takes a super admin, an attendance marker or the
  // teacher.
  const canMark = item.mode === 'Offline' && (!!user?.isSuperAdmin || !!user?.isAttendanceMarker || same(user?.id, item.teacherId));
  return (
    <CardBody item={item} right={<ContactButton item={item} user={user} onContact={onContact} />}>
      <View style={ScheduleStyles.progressContainer}>
        <View style={[ScheduleStyles.activeBorder, { width: `${elapsed}%` }]} />
        <View style={[ScheduleStyles.inactiveBorder, { width: `${remaining}%` }]} />
      </View>
      <View style={ScheduleStyles.rowBetween}>
        <Text style={ScheduleStyles.progressTime}>{item.startTime}</Text>
        <Text style={ScheduleStyles.progressTime}>{item.endTime}</Text>
      </View>
      {canJoin ? (
        <ActionButton
          label="JOIN NOW"
          onPress={() => onJoin(item)}
          loading={broadcastLoader && selectedRoom === item.roomName}
          testID={`scheduleAdmin.card.${item.id}.join`}
        />
      ) : null}
      {canMark ? <ActionButton label="MARK ATTENDANCE" onPress={() => onMarkAttendance(item)} testID={`scheduleAdmin.card.${item.id}.markAttendance`} /> : null}
    </CardBody>
  );
}

export type CompletedCardProps = {
  item: ScheduleCardItem;
  user: any;
  onMarkAttendance: (item: ScheduleCardItem) => void;
  onCompleteClick: (item: ScheduleCardItem) => void;
  onContact: () => void;
  broadcastLoader: boolean;
  selectedRoom: string;
  now?: number;
};

export function CompletedCard({ item, user, onMarkAttendance, onCompleteClick, onContact, broadcastLoader, selectedRoom, now }: CompletedCardProps) {
  let attendance: React.ReactNode = null;
  if (item.mode === 'Offline') {
    // An undefined `now` is passed on as it is, leaving the reference time to
    // attendanceWindowOpen.
    const open = attendanceWindowOpen(item.currentDate ?? item.occurrence.date, item.occurrence.endTime, now);
    const mark = <ActionButton label="MARK ATTENDANCE" onPress={() => onMarkAttendance(item)} testID={`scheduleAdmin.card.${item.id}.markAttendance`} />;
    // The order of the branches matters. A super admin gets the button whether or not the window
    // is open; markers and the teacher need it open. Once it closes, a marker sees the inert label
    // and a teacher who is no marker sees nothing.
    if (user?.isSuperAdmin) attendance = mark;
    else if ((user?.isAttendanceMarker || same(user?.id, item.teacherId)) && open) attendance = mark;
    else if (user?.isAttendanceMarker)
      attendance = (
        <View style={ScheduleStyles.inertButton} testID={`scheduleAdmin.card.${item.id}.attendanceMarked`}>
          <Icon name="checkCircle" size={16} color={ScheduleColor.textLight} />
          <Text style={[ScheduleStyles.cancelBtnText, { marginLeft: 6 }]}>ATTENDANCE MARKED</Text>
        </View>
      );
  }
  // For a Broadcast the spinner replaces the play button, so the same recording cannot be pressed
  // again while it loads. Other modes get the contact button, which shows for Offline only.
  const play =
    item.mode === 'Broadcast' ? (
      broadcastLoader && selectedRoom === item.streamId ? (
        <Spinner size="small" color={Color.black} />
      ) : (
        <IconButton label="Play recording" onPress={() => onCompleteClick(item)} testID={`scheduleAdmin.card.${item.id}.play`}>
          <Glyph name="play" textStyle={[ScheduleStyles.title, { color: Color.appBlue }]} />
        </IconButton>
      )
    ) : (
      <ContactButton item={item} user={user} onContact={onContact} />
    );
  return (
    <CardBody item={item} right={play}>
      <TimeRange item={item} />
      {attendance}
    </CardBody>
  );
}

export function ScheduledCard({ item, user, onPress }: { item: ScheduleCardItem; user: any; onPress: () => void }) {
  // Goes by the three flags alone; the privilege list is not consulted, unlike in isAdminLike.
  const canEdit = !!(user?.isAdmin || user?.isSuperAdmin || user?.isPlanner);
  return (
    <CardBody
      item={item}
      right={
        canEdit ? (
          <IconButton label="More options" onPress={onPress} testID={`scheduleAdmin.card.${item.id}.menu`}>
            <Glyph name="more-vertical" textStyle={ScheduleStyles.heading} />
          </IconButton>
        ) : null
      }
    >
      <TimeRange item={item} />
    </CardBody>
  );
}

/**
 * Takes neither user nor callbacks, since it offers no action beyond the class list button inside
 * the body.
 */
export function CancelledCard({ item }: { item: ScheduleCardItem }) {
  return (
    <CardBody item={item}>
      <TimeRange item={item} />
    </CardBody>
  );
}
