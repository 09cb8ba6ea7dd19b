/*
 * Turns one overview record into a horizontally scrolling row of figures with remarks. The record
 * first passes through a plain function that settles missing values and thresholds, and the
 * component then only lays out the resulting strings. Keeping that step free of rendering lets the
 * fallbacks be checked without drawing anything.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Color, NewColor } from '../../../services/colors';
import { Glyph } from '../../../components/Glyph';
import { Picture } from '../pictures';
import { renderCardSeparator } from '../dashboardHelpers';

/**
 * Only null and undefined become empty text; a genuine 0 stays "0", which a plain truthiness check
 * would lose.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The remark texts of the four figures, with the fallbacks for missing values. */
export function figureTexts(overview: Record<string, any> | null | undefined) {
  // Anything that is not an object, null included, is replaced by an empty record, so the property
  // reads below cannot throw.
  const o = overview && typeof overview === 'object' ? overview : {};
  const overall = o.overallPercentage;
  // Undefined means no figure and raises no warning, whereas null counts as 0 and does. The
  // comparison is strict: 49.5 warns, 50 does not, and text that is not a number becomes NaN,
  // which also gives false.
  const lowAttendance = overall !== undefined && (overall === null ? 0 : Number(overall)) < 50;
  // The fallbacks differ by field: a missing rank leaves a bare "#", a missing class size reads
  // "NA", and a missing test average reads 0. The schedule remark becomes null unless it is a
  // non-empty string, and null hides its line.
  return {
    rank: `#${shown(o.classRank)}`,
    rankRemark: ` Out of ${o.rankOutOf === null || o.rankOutOf === undefined ? 'NA' : o.rankOutOf} students`,
    attendance: `${shown(overall)}%`,
    lowAttendance,
    classAttendance: `${shown(o.percentBySchedule)}%`,
    scheduleInfo: typeof o.ScheduleInfo === 'string' && o.ScheduleInfo ? o.ScheduleInfo : null,
    testScore: `${shown(o.myTestScore)}%`,
    testRemark: `Class average is ${o.avgTestScore === null || o.avgTestScore === undefined ? 0 : o.avgTestScore}%`,
  };
}

/**
 * Children sit under the label; passing null leaves just the value and label. The value text gets
 * its own `.value` test id.
 */
function Figure({ value, label, children, testID }: { value: string; label: string; children?: React.ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.value} testID={`${testID}.value`}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

export const OverviewFigures = memo(function OverviewFigures({ overview }: { overview: Record<string, any> }) {
  // The memo compares the record by reference, so a change has to arrive as a new object to be
  // drawn.
  const t = figureTexts(overview);
  return (
    // A keyboard reaches the figures beyond the edge by focusing the row and scrolling it.
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="dashboard.overview.figures" focusable role="region" aria-label="Overview">
      <Figure value={t.rank} label="Class rank" testID="dashboard.overview.rank">
        <View style={styles.remark}>
          <Picture name="graphIcon" width={14} />
          <Text style={styles.green}>{t.rankRemark}</Text>
        </View>
      </Figure>
      {renderCardSeparator()}
      <Figure value={t.attendance} label="Attendance" testID="dashboard.overview.attendance">
        {t.lowAttendance ? (
          <View style={styles.remark} testID="dashboard.overview.lowAttendance">
            <Glyph name="alert-triangle" size={14} color={NewColor.red} />
            <Text style={[styles.red, styles.gap]}>Your attendance is below 50%</Text>
          </View>
        ) : null}
      </Figure>
      {renderCardSeparator()}
      <Figure value={t.classAttendance} label="Class attendance" testID="dashboard.overview.classAttendance">
        {t.scheduleInfo ? (
          <View style={styles.remark}>
            <Glyph name="check-circle" size={14} color={NewColor.green} />
            <Text style={[styles.green, styles.gap]}>{t.scheduleInfo}</Text>
          </View>
        ) : null}
      </Figure>
      {renderCardSeparator()}
      <Figure value={t.testScore} label="Average test score" testID="dashboard.overview.testScore">
        <View style={styles.remark}>
          <Glyph name="info" size={14} color={NewColor.green} />
          <Text style={[styles.green, styles.gap]}>{t.testRemark}</Text>
        </View>
      </Figure>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  card: { minWidth: 120, paddingVertical: 10 },
  value: { fontSize: 22, fontWeight: 'bold', color: Color.black },
  label: { fontSize: 12, color: NewColor.darkGrey, marginTop: 2 },
  remark: { flexDirection: 'row', alignItems: 'center', marginTop: 6, maxWidth: 160 },
  green: { fontSize: 10, color: NewColor.green },
  red: { fontSize: 10, color: NewColor.red },
  gap: { marginLeft: 3 },
});
