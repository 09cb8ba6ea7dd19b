/*
 * Shows the details of one info board entry in a centred dialog: a new course, a new schedule or a
 * new live test. The entry's type selects the heading, the middle section and the meaning of the
 * two date columns. Course fields are read straight from meta, while schedule and test fields come
 * from meta.details. The component keeps no state, so the parent controls visibility and closes it
 * through handleBack.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IconButton } from '../../../components';
import { CenterModal } from '../../../components/CenterModal';
import { Glyph } from '../../../components/Glyph';
import { Color, NewColor } from '../../../services/colors';
import { Config } from '../../../services/config';
import { Picture } from '../pictures';
import { clockText, durationText, slashDate, weekdayInitial } from '../timing';
import { renderDotSeparator, testPicture } from '../dashboardHelpers';
import { SubjectIcon } from './Rows';

/**
 * infoDetails is untyped; the code expects a type and a meta object, with a details object inside
 * meta for schedules and tests.
 */
export type InfoDetailsModalProps = { visible: boolean; handleBack: () => void; infoDetails: any };

/**
 * The test wording is the fallback, so it is also what an unknown or missing type gets.
 */
const heading = (type: unknown) =>
  type === 'Course' ? 'New course added to your profile' : type === 'Schedule' ? 'New schedule added' : 'New live test added';

/**
 * Draws the parts in a row with a dot between neighbours. A null part becomes empty text but keeps
 * its dot, so three parts always give two dots; an empty list draws an empty row.
 */
function Dots({ parts }: { parts: unknown[] }) {
  return (
    <View style={styles.inline}>
      {parts.map((part, i) => (
        <React.Fragment key={i}>
          {i > 0 ? renderDotSeparator() : null}
          <Text style={styles.grey}>{String(part ?? '')}</Text>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * The check is against undefined, so an empty string still takes up its line, while a column built
 * from children, such as Teacher, leaves the value out.
 */
function Column({ label, value, children }: { label: string; value?: string; children?: React.ReactNode }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      {value !== undefined ? <Text style={styles.value}>{value}</Text> : null}
      {children}
    </View>
  );
}

/**
 * The close button and the device's back button both go through handleBack; nothing is hidden here
 * until the parent changes visible.
 */
export function InfoDetailsModal({ visible, handleBack, infoDetails }: InfoDetailsModalProps) {
  const type = infoDetails?.type;
  // The fallbacks let the dialog render while no entry is chosen: with infoDetails null, both
  // objects are empty and the field reads below give undefined instead of throwing.
  const meta = infoDetails?.meta ?? {};
  // Stays empty for an entry without details, which is why nested fields such as the subject and
  // teacher are still read with ?. below.
  const details = meta.details ?? {};
  // The two date columns are drawn for all types and change meaning. A test shows its date and
  // then a time range under "Start time"; a course or schedule shows its start and end dates. An
  // unknown type matches none of the middle sections and takes its dates from details.
  return (
    <CenterModal visible={visible} onBackButtonPress={handleBack} testID="dashboard.infoDetails" label={heading(type)}>
      <View style={styles.card}>
        <IconButton label="Close" size={20} style={styles.close} onPress={handleBack} testID="dashboard.infoDetails.close">
          <Glyph name="x" size={20} color={NewColor.lightExtraGrey} />
        </IconButton>
        <Text style={styles.heading} numberOfLines={2}>{heading(type)}</Text>
        {type === 'Course' ? (
          <View style={styles.centre}>
            <View style={styles.coursePicture}>
              <Picture name="courses" width={216} height={188} />
            </View>
            <Text style={styles.title} numberOfLines={2}>{meta.courseName}</Text>
            <Text style={styles.grey}>{`${meta.duration} ${meta.durationType}`}</Text>
          </View>
        ) : null}
        {type === 'Schedule' ? (
          <View style={styles.row}>
            <SubjectIcon subject={details.subject} size={48} />
            <View style={styles.body}>
              <Picture name={details.mode === 'Offline' ? 'offline' : 'broadcast'} width={details.mode === 'Offline' ? 75 : 90} height={18} />
              <Text style={styles.title} numberOfLines={4}>{details.subject?.name}</Text>
              <Text style={styles.grey}>{details.standardNames}</Text>
              <Text style={styles.grey}>{`${clockText(details.startTime)} - ${clockText(details.endTime)}`}</Text>
            </View>
          </View>
        ) : null}
        {type === 'Test' ? (
          <View style={styles.row}>
            <Picture name={testPicture(details.syllabus)} width={60} />
            <View style={styles.body}>
              <Text style={styles.title} numberOfLines={4}>{details.title}</Text>
              <Dots parts={Array.isArray(details.subjects) ? details.subjects : []} />
              <Dots parts={[`${details.totalQuestions} Qs`, durationText(details.startTime, details.endTime), `${details.totalPoints} marks`]} />
            </View>
          </View>
        ) : null}
        <View style={styles.columns}>
          <Column
            label={type === 'Test' ? 'Test date' : 'Start date'}
            value={slashDate(type === 'Course' ? meta.startDate : type === 'Schedule' ? details.startDate : details.testDate)}
          />
          <Column
            label={type === 'Test' ? 'Start time' : 'End date'}
            value={
              type === 'Test'
                ? `${clockText(details.startTime)} - ${clockText(details.endTime)}`
                : slashDate(type === 'Course' ? meta.endDate : details.endDate)
            }
          />
        </View>
        {type === 'Schedule' ? (
          <View style={styles.columns}>
            <Column label="Teacher">
              <View style={styles.inline}>
                {details.teacher?.image ? <Image source={{ uri: `${Config.IMG_URL}/${details.teacher.image}` }} style={styles.photo} /> : null}
                <Text style={styles.value} numberOfLines={2}> {details.teacher?.name}</Text>
              </View>
            </Column>
            <Column label="Repeat on">
              <Dots parts={(Array.isArray(details.weekdays) ? details.weekdays : []).map(weekdayInitial)} />
            </Column>
          </View>
        ) : null}
      </View>
    </CenterModal>
  );
}

/**
 * The close icon is placed against the card's edge, 10 in and 20 wide, so it covers 10 to 30 from
 * the right. The heading's margin of 20 on top of the card's padding of 20 keeps its text 40 away,
 * clear of the icon. The zIndex keeps the button above the heading, which is rendered after it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Color.white, borderRadius: 10, padding: 20 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  heading: { fontSize: 16, fontWeight: 'bold', color: Color.black, textAlign: 'center', marginHorizontal: 20 },
  centre: { alignItems: 'center' },
  coursePicture: { marginVertical: 32 },
  row: { flexDirection: 'row', marginTop: 20 },
  body: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: Color.black },
  grey: { fontSize: 12, color: NewColor.darkGrey },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  columns: { flexDirection: 'row', marginTop: 20 },
  column: { flex: 1 },
  label: { fontSize: 12, color: NewColor.darkGrey },
  value: { fontSize: 14, color: Color.black, marginTop: 2 },
  photo: { width: 16, height: 16, borderRadius: 8 },
});
