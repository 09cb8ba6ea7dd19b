/*
 * Draws one attendance figure as a picture, a value and a label, with an optional low-attendance
 * warning below. The value is worked out first, with a placeholder when there is no title, and is
 * then shown bare or as the anchor of a popover when tooltip is set. The geo-fence card has its
 * own path: without a title it lists the allocated places instead of a number.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Glyph } from '../../../components/Glyph';
import { Color, NewColor } from '../../../services/colors';
import { Picture, type PictureName } from '../pictures';
import { InfoPopover } from './InfoPopover';

export type AttendanceOverviewCardsProps = {
  /**
   * A string is taken as a picture name and drawn 50 wide; anything else is rendered as it stands.
   */
  image?: PictureName | React.ReactNode;
  title?: string | number | null;
  content?: string;
  lowAttendance?: boolean;
  size?: number;
  warningText?: string;
  popoverText?: string;
  /**
   * Matters just when the title is missing, where it picks the placeholder.
   */
  type?: string;
  tooltip?: boolean;
  /**
   * Shown when the fence card has no title and tooltip is on; an empty list gives the "No Work
   * location(s) assigned" text.
   */
  allocatedList?: string[];
};

/** A small card of one attendance figure (the work-location card lists the user's fences). */
export function AttendanceOverviewCards({
  image, title, content, lowAttendance = false, size, warningText = 'Low attendance', popoverText = '', type = 'number', tooltip = false,
  allocatedList = [],
}: AttendanceOverviewCardsProps) {
  // The match is on the exact label text, so changing the caller's wording turns the fence
  // behaviour off.
  const isFence = content === 'Geo Fence';
  // Tested against empty values one by one because a plain truthiness check would drop a real
  // figure of 0.
  const hasTitle = title !== undefined && title !== null && title !== '';
  // A title of 0 shows "0". A missing title shows "0" for type "number" and "- -" for other types.
  const value = hasTitle ? String(title) : type === 'number' ? '0' : '- -';
  // A size of 0 or none leaves the style's 18 in force.
  const valueText = <Text style={[styles.value, size ? { fontSize: size } : null]} testID="attendanceCard.value">{value}</Text>;
  return (
    <View style={styles.card} testID="attendanceCard">
      {typeof image === 'string' ? <Picture name={image as PictureName} width={50} /> : image}
      {tooltip ? (
        <InfoPopover
          grey
          testID="attendanceCard.popover"
          anchor={
            <View style={styles.inline}>
              {isFence && !hasTitle ? <Text style={styles.value}>- -</Text> : valueText}
              {isFence && !hasTitle ? <Glyph name="info" size={12} color={Color.primary} /> : null}
            </View>
          }
        >
          {isFence && !hasTitle ? (
            allocatedList.length ? (
              allocatedList.map((name, i) => <Text key={i} style={styles.small}>{`${i + 1}) ${name}`}</Text>)
            ) : (
              <Text style={styles.small}>No Work location(s) assigned</Text>
            )
          ) : (
            <Text style={styles.small}>{hasTitle ? String(title) : '--'}</Text>
          )}
        </InfoPopover>
      ) : (
        valueText
      )}
      <Text style={styles.label} numberOfLines={3} testID="attendanceCard.label">
        {isFence ? (hasTitle ? 'Geo fence' : 'Work Location(s)') : content}
      </Text>
      {lowAttendance ? (
        <InfoPopover
          grey
          closeAfterMs={2000}
          testID="attendanceCard.warning"
          anchor={
            <View style={styles.inline}>
              <Glyph name="alert-triangle" size={12} color={NewColor.red} />
              <Text style={styles.warning}> {warningText}</Text>
            </View>
          }
        >
          <Text style={styles.small}>{popoverText}</Text>
        </InfoPopover>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 95, alignItems: 'flex-start' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 18, fontWeight: 'bold', color: Color.black, marginTop: 6 },
  label: { fontSize: 12, color: NewColor.darkGrey },
  warning: { fontSize: 10, color: NewColor.red },
  small: { fontSize: 12, color: NewColor.black },
});
