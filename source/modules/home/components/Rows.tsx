/*
 * Draws the list rows of the dashboard: activities, information entries and library items. Each
 * row takes a loosely typed back-end record, picks its layout from a type field, and hands the
 * whole record back through a callback when pressed. The timing helpers supply the status texts
 * and decide whether an activity is running, which in turn controls the live mark and the action
 * buttons. Secondary details of activities go into an information popover, and small shared
 * helpers draw subject icons and dot-separated texts. The rows hold no state of their own.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { Touchable } from '../../../components';
import { Button } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Color, NewColor } from '../../../services/colors';
import { Config } from '../../../services/config';
import {
  announcementExcerpt, checkTimingStatus, checkTimingStatusSchedule, clockText, dashedToSlash, getTimeDifference, noOfDaysDiff, slashDate,
} from '../timing';
import { Picture, type PictureName } from '../pictures';
import { renderDotSeparator, testPicture, windowWidth } from '../dashboardHelpers';
import { InfoPopover } from './InfoPopover';
import { SafeHtml } from '../../../components/SafeHtml';
import { RemotePicture } from '../../../components/RemotePicture';

/**
 * Accepts plain strings and objects with a name, mixed in one list, and drops entries that yield
 * nothing: ['Maths', { name: 'Physics' }, {}] gives ['Maths', 'Physics']. A value that is not an
 * array gives an empty list.
 */
const names = (list: unknown): string[] =>
  (Array.isArray(list) ? list : []).map((s: any) => (typeof s === 'string' ? s : s?.name)).filter(Boolean);

function Dotted({ parts, style }: { parts: (string | number | undefined | null)[]; style?: any }) {
  // Blank parts go before the separators are placed, so no dot stands at the start or beside a
  // gap: ['Maths', '', 'A'] draws one dot, not two. The number 0 is kept.
  const shown = parts.filter((p) => p !== undefined && p !== null && p !== '');
  return (
    <View style={styles.inline}>
      {shown.map((part, i) => (
        <React.Fragment key={i}>
          {i > 0 ? renderDotSeparator() : null}
          <Text style={style ?? styles.grey}>{part}</Text>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * A subject's icon (SVG through the SVG view, a bitmap through the image view); without
 * an icon, or when it cannot be drawn, the first letter on a light tile.
 */
export function SubjectIcon({ subject, size = 40 }: { subject: any; size?: number }) {
  // Built up front because it is handed over as the fallback. The letter keeps the case of the
  // name, and a missing name leaves the tile blank instead of failing.
  const letter = (
    <View style={[styles.letter, { width: size, height: size }]} testID="dashboard.subjectLetter">
      <Text style={styles.letterText}>{String(subject?.name ?? '').charAt(0)}</Text>
    </View>
  );
  return <RemotePicture path={subject?.icon} width={size} fallback={letter} testID="dashboard.subjectIcon" />;
}

const Live = () => (
  <View style={styles.inline} testID="dashboard.live">
    <View style={styles.liveDot} />
    <Text style={styles.liveText}>LIVE</Text>
  </View>
);

/** "ISSUED ON" date: the part before ", " of "d-m-yyyy, ..." with day and month padded. */
export function issueDate(date: unknown): string {
  if (typeof date !== 'string' || !date) return '';
  // The time is cut off first, then the date is split: "5-3-2030, 10:00" becomes "5-3-2030", then
  // 5, 3 and 2030, and is returned as "05/03/2030". Text without ", " passes the first split
  // whole. The order of day and month is taken as given, not checked.
  const [day, month, year] = date.split(', ')[0].split('-');
  return `${String(day ?? '').padStart(2, '0')}/${String(month ?? '').padStart(2, '0')}/${year ?? ''}`;
}

export type ActivityRowProps = {
  entry: any;
  /**
   * While true, the join button shows a spinner and ignores presses. It has no effect on the test
   * and payment buttons.
   */
  startLoader: boolean;
  /**
   * This and the two callbacks below receive the entire entry, so the parent can read whatever
   * fields it needs.
   */
  onStartTest: (entry: any) => void;
  onPay: (entry: any) => void;
  onJoin: (entry: any) => void;
};

/**
 * The activity type is tested in turn and each match returns its own layout; whatever is left over
 * is drawn as a class. With the memo, callbacks recreated on every parent render would cause every
 * row to draw again.
 */
export const ActivityRow = memo(function ActivityRow({ entry, startLoader, onStartTest, onPay, onJoin }: ActivityRowProps) {
  if (entry?.ActivityType === 'Test') {
    // One call yields both the running flag and the status text, so the live mark, the start
    // button and the wording agree with each other. The result is computed during rendering;
    // nothing here redraws the row when the start or end time passes.
    const { isBetween, testStatus } = checkTimingStatus(entry.startTime, entry.endTime, entry.testDate);
    // The start button exists only while the test is running, and is disabled once progress is
    // SUBMITTED. The duration is divided by 60 for the minutes shown: 2700 reads "45 mins", and a
    // missing duration reads "0 mins".
    return (
      <View style={styles.row} testID="dashboard.activity.test">
        <Picture name={testPicture(entry.syllabus)} width={40} />
        <View style={styles.body}>
          {isBetween ? <Live /> : null}
          <Text style={styles.title} numberOfLines={4}>{entry.title}</Text>
          <View style={styles.inline}>
            <Text style={styles.grey}>{testStatus} </Text>
            <InfoPopover testID="dashboard.activity.test.info">
              <Text style={styles.small}>{entry.standardNames}</Text>
              <Dotted parts={names(entry.subjects)} />
              <Dotted parts={[entry.testType, `${Number(entry.duration ?? 0) / 60} mins`, `${entry.totalPoints} marks`, `${entry.totalQuestions} Qs`]} />
            </InfoPopover>
          </View>
        </View>
        {isBetween ? (
          <Button text="START TEST" color={Color.primary} btnPadding={6} round width={110} height={32} fontSize={12} disabled={entry.testProgress === 'SUBMITTED'} onPress={() => onStartTest(entry)} testID="dashboard.activity.startTest" />
        ) : null}
      </View>
    );
  }
  if (entry?.ActivityType === 'Transactions') {
    // The comparison is exact, so any status other than these two, such as "Pending", gets the
    // countdown wording and an active PAY NOW button.
    const overdue = entry.status === 'Overdue';
    const paid = entry.status === 'Paid';
    // An overdue payment names its due date, while others count the days left, with 0 standing in
    // when there is no due date. A paid entry keeps its button, but disabled and labelled PAID.
    return (
      <View style={styles.row} testID="dashboard.activity.payment">
        <Picture name="transaction" width={40} />
        <View style={styles.body}>
          <Text style={styles.amount}>{`₹ ${entry.amountToShow ?? ''}`}</Text>
          <View style={styles.inline}>
            <Text style={styles.grey} testID="dashboard.activity.payment.due">
              {overdue ? `Due on ${dashedToSlash(entry.dueDate)} ` : `Due in ${entry.dueDate ? noOfDaysDiff(entry.dueDate) : 0} days `}
            </Text>
            <InfoPopover testID="dashboard.activity.payment.info">
              <Text style={styles.small}>{entry.standardNames}</Text>
              <Text style={styles.small}>Request for {entry.note}</Text>
              <Text style={styles.small}>ISSUED ON {issueDate(entry.date)}</Text>
            </InfoPopover>
          </View>
          {overdue ? <Text style={styles.red}>Overdue</Text> : null}
        </View>
        <Button
          text={paid ? 'PAID' : 'PAY NOW'}
          color={Color.primary}
          btnPadding={6}
          round
          width={90}
          height={32}
          fontSize={12}
          disabled={paid}
          onPress={() => onPay(entry)}
          testID="dashboard.activity.pay"
        />
      </View>
    );
  }
  // A class nests its times in a schedule object; the empty default keeps the reads below from
  // throwing when it is absent.
  const schedule = entry?.schedule ?? {};
  const { isBetween, testStatus } = checkTimingStatusSchedule(schedule.startTime, schedule.endTime);
  const mode = entry?.mode;
  // Only the two online modes can be joined, and only while the class runs. A running Offline
  // class gets a disabled OFFLINE button in the same place instead.
  const joinable = isBetween && (mode === 'Conference' || mode === 'Broadcast');
  // The badge is chosen in order: the live mark wins over any mode, then Offline, then Conference,
  // and every other mode shows the broadcast picture. A status text containing "-" hides the whole
  // status line, and the popover with it. For a joinable class the text column is capped at half
  // the window width, which leaves room for the join button.
  return (
    <View style={styles.row} testID="dashboard.activity.class">
      <SubjectIcon subject={entry?.subject} />
      <View style={[styles.body, joinable && { maxWidth: windowWidth / 2 }]}>
        {isBetween ? (
          <Live />
        ) : mode === 'Offline' ? (
          <Picture name="offline" width={75} height={18} />
        ) : mode === 'Conference' ? (
          <View style={styles.conference}>
            <Glyph name="radio" size={12} color={Color.primary} />
            <Text style={styles.conferenceText}> CONFERENCE</Text>
          </View>
        ) : (
          <Picture name="broadcast" width={90} height={18} />
        )}
        <Text style={styles.title}>{entry?.subject?.name}</Text>
        {testStatus.includes('-') ? null : (
          <View style={styles.inline}>
            <Text style={styles.grey}>{testStatus} </Text>
            <InfoPopover testID="dashboard.activity.class.info">
              <Text style={styles.small}>{entry?.standardNames}</Text>
              <View style={styles.inline}>
                {entry?.teacher?.image ? (
                  <Image source={{ uri: `${Config.IMG_URL}/${entry.teacher.image}` }} style={styles.teacher} />
                ) : (
                  <Picture name="userImg" width={16} />
                )}
                <Text style={styles.small}> {entry?.teacher?.name}</Text>
              </View>
              <View style={styles.inline}>
                <Picture name="clockImg" width={14} />
                <Text style={styles.small}> {`${clockText(entry?.startTime, true)} - ${clockText(entry?.endTime, true)}`}</Text>
              </View>
            </InfoPopover>
          </View>
        )}
      </View>
      {isBetween && mode === 'Offline' ? <Button text="OFFLINE" color={Color.primary} btnPadding={6} round width={90} height={32} fontSize={12} disabled testID="dashboard.activity.offline" /> : null}
      {joinable ? (
        <Touchable style={styles.join} onPress={() => onJoin(entry)} disabled={startLoader} testID="dashboard.activity.join">
          {startLoader ? <Spinner size="small" color={Color.white} /> : <Text style={styles.joinText}>JOIN NOW</Text>}
        </Touchable>
      ) : null}
    </View>
  );
});

function infoPicture(entry: any): React.ReactNode {
  const meta = entry?.meta ?? {};
  // Has no starting value, so the type checker insists that each branch reaching the final return
  // assigns a picture.
  let name: PictureName;
  switch (entry?.type) {
    case 'Schedule':
      // Returns at once because a schedule shows the icon of its subject, not one of the bundled
      // picture names.
      return <SubjectIcon subject={meta.details?.subject} />;
    case 'Announcement':
      // Everything but a text announcement counts as a document, in line with the split made in
      // the row body below.
      name = meta.typeAnnouncement === 'text' ? 'textAnnouncementsImg' : 'docAnnouncement';
      break;
    case 'Attendance':
      name = 'attendanceImg';
      break;
    // Shares the branch below: results and tests both choose their picture by syllabus.
    case 'TestResult':
    case 'Test':
      name = testPicture(meta.details?.syllabus);
      break;
    case 'Course':
      name = 'ic-course';
      break;
    // Unknown types still get a picture, so a new kind of entry from the back-end does not leave a
    // hole in the row.
    default:
      name = 'recentlyAddedDl';
  }
  return <Picture name={name} width={40} />;
}

/**
 * Picks the line under the title by entry type. The words VIEW, VIEW RESULT and CONTINUE READING
 * are only coloured text without a press handler of their own; the touchable around the row does
 * the opening.
 */
function InfoBody({ entry }: { entry: any }) {
  const meta = entry?.meta ?? {};
  switch (entry?.type) {
    case 'Attendance':
      return (
        <Text style={styles.grey}>
          Request for <Text style={styles.bold}>{`${slashDate(meta.date)}, ${clockText(meta.clockIn)} - ${clockText(meta.clockOut)}`}</Text>
        </Text>
      );
    case 'Course':
      return (
        <Text style={styles.grey}>
          <Text style={styles.bold}>{meta.courseName}</Text> will be starting from <Text style={styles.bold}>{slashDate(meta.startDate)}</Text>
          {` (${meta.duration} ${meta.durationType})`}
        </Text>
      );
    case 'Schedule':
      return (
        <Text style={styles.grey}>
          <Text style={styles.bold}>{meta.details?.subject?.name}</Text> class starting from{' '}
          <Text style={styles.bold}>{slashDate(meta.details?.startDate)}</Text>
          <Text style={styles.blue}> VIEW</Text>
        </Text>
      );
    case 'Announcement':
      // Text announcements go through the HTML component, since their content is markup, and the
      // link words are passed as its children.
      if (meta.typeAnnouncement === 'text') {
        return (
          <SafeHtml html={announcementExcerpt(meta.text)} style={styles.grey} testID="dashboard.info.announcement">
            <Text style={styles.blue}> CONTINUE READING</Text>
          </SafeHtml>
        );
      }
      // Other announcements show the key of the first file only; a missing or empty file list
      // leaves that text blank and still offers VIEW.
      return (
        <View style={styles.inline}>
          <Glyph name="copy" size={12} color={NewColor.darkGrey} />
          <Text style={styles.grey}> {Array.isArray(meta.filenames) ? meta.filenames[0]?.key : ''}</Text>
          <Text style={[styles.blue, styles.gap]}>VIEW</Text>
        </View>
      );
    case 'TestResult':
      return (
        <Text style={styles.grey}>
          {meta.title}{' '}
          <Text style={styles.blue}>VIEW RESULT</Text>
        </Text>
      );
    case 'Test':
      return <Text style={styles.grey}>{meta.description}</Text>;
    // An unknown type draws no body, leaving the title and age.
    default:
      return null;
  }
}

/**
 * The whole row is one touch target and passes on the untouched entry, so the parent decides by
 * type what to open.
 */
export const InfoRow = memo(function InfoRow({ entry, onPress }: { entry: any; onPress: (entry: any) => void }) {
  return (
    <Touchable style={styles.row} onPress={() => onPress(entry)} testID={`dashboard.info.${entry?.id}`}>
      {infoPicture(entry)}
      <View style={styles.body}>
        <View style={styles.spread}>
          <Text style={[styles.title, styles.shrink]}>{entry?.meta?.title}</Text>
          <Text style={styles.age}>{getTimeDifference(entry?.createdAt, null, true)}</Text>
        </View>
        <InfoBody entry={entry} />
      </View>
    </Touchable>
  );
});

/**
 * Lecture Notes is the catch-all: 'video' and 'question-bank' are matched exactly, and any other
 * value, undefined included, ends up there.
 */
export const libraryKind = (type: unknown) => (type === 'video' ? 'Videos' : type === 'question-bank' ? 'Question Banks' : 'Lecture Notes');

export const LibraryRow = memo(function LibraryRow({ item, onPress }: { item: any; onPress: (item: any) => void }) {
  // The standard and section are joined before the dots are placed, so "10" and "A" appear as the
  // single part "10 : A" after the subject. A missing subject name is dropped together with its
  // dot.
  return (
    <Touchable style={styles.row} onPress={() => onPress(item)} testID={`dashboard.library.${item?.id}`}>
      <Picture name="dlImg" width={40} />
      <View style={styles.body}>
        <View style={styles.spread}>
          <Text style={[styles.title, styles.shrink]}>{item?.title}</Text>
          <Text style={styles.age}>{getTimeDifference(item?.createdAt, null, true)}</Text>
        </View>
        <Dotted parts={[item?.subject?.name, `${item?.standard?.std ?? ''} : ${item?.standard?.section ?? ''}`]} />
        <Text style={styles.grey}>{libraryKind(item?.type)}</Text>
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  body: { flex: 1, marginHorizontal: 10 },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  title: { fontSize: 14, fontWeight: '600', color: Color.black },
  amount: { fontSize: 14, fontWeight: 'bold', color: Color.black },
  grey: { fontSize: 12, color: NewColor.darkGrey },
  small: { fontSize: 12, color: NewColor.black, marginVertical: 2 },
  bold: { fontWeight: 'bold', color: NewColor.black },
  blue: { fontSize: 12, color: NewColor.blue, fontWeight: 'bold' },
  red: { fontSize: 12, color: NewColor.red },
  gap: { marginLeft: 4 },
  age: { fontSize: 10, color: NewColor.darkGrey, marginLeft: 6 },
  liveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: NewColor.red, marginRight: 4 },
  liveText: { fontSize: 10, color: NewColor.red, fontWeight: 'bold' },
  letter: { backgroundColor: NewColor.lightestGrey, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  letterText: { fontSize: 24, fontWeight: 'bold', color: Color.black },
  conference: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', backgroundColor: Color.lightpurple, borderRadius: 4, paddingHorizontal: 4 },
  conferenceText: { fontSize: 10, color: Color.primary, fontWeight: 'bold' },
  teacher: { width: 16, height: 16, borderRadius: 8 },
  join: { backgroundColor: Color.primary, borderRadius: 100, paddingHorizontal: 14, height: 32, justifyContent: 'center', alignItems: 'center' },
  joinText: { color: Color.white, fontWeight: 'bold', fontSize: 12 },
});
