/*
 * Supplies the shared pieces of the test screens: formatters for days, times and durations, small
 * presentational components and one stylesheet. The formatters accept unknown values and return
 * some text even for unreadable input, so a card can render incomplete data. CardTop brings them
 * together for one test record. The stylesheet is declared last yet used by the components above
 * it, which works because they read it only when rendering, after the module has loaded.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { PieChart } from '../../../components/PieChart';
import { Color, NewColor } from '../../../services/colors';
import { EmptyTestsPicture } from './pictures';
import { MONTH_SHORT, pad2 } from '../../../services/dates';

/** Tones of the test screens that no palette holds. */
export const TestColor = { attempted: '#579EFF' } as const;

/** A "YYYY-MM-DD" day as "MMM DD"; other texts as they come. */
export function monthDay(day: unknown): string {
  // Only the beginning has to match, so a full timestamp is accepted too. "2025-03-09" takes entry
  // 2 of the month names and keeps "09"; a month beyond the table leaves the name blank.
  const found = typeof day === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(day) : null;
  return found ? `${MONTH_SHORT[Number(found[2]) - 1] ?? ''} ${found[3]}` : String(day ?? '');
}

/** "HH:mm:ss" as "hh:mm A". */
export function twelveHour(time: unknown): string {
  // Seconds are neither required nor shown.
  const found = typeof time === 'string' ? /^(\d{1,2}):(\d{2})/.exec(time) : null;
  if (!found) return String(time ?? '');
  const h = Number(found[1]);
  // Hours 0 and 12 both give a remainder of 0 and are written as 12: "00:05" becomes "12:05 AM",
  // "12:00" becomes "12:00 PM" and "13:30" becomes "01:30 PM".
  return `${pad2(h % 12 === 0 ? 12 : h % 12)}:${found[2]} ${h < 12 ? 'AM' : 'PM'}`;
}

/** Seconds as "HH:mm:ss" (hours keep growing past 23). */
export function clockOf(seconds: unknown): string {
  // Text that is not a number, null and negative values all count as 0, and fractions are cut off.
  const total = Math.max(0, Math.floor(Number(seconds) || 0));
  // 3725 seconds split into 1 hour, then 125 left over as 2 minutes and 5 seconds, giving
  // "01:02:05".
  return `${pad2(Math.floor(total / 3600))}:${pad2(Math.floor((total % 3600) / 60))}:${pad2(total % 60)}`;
}

/** Minutes of the day of a "H:mm", "HH:mm:ss" or "h:mm AM" text; null when unreadable. */
function minutesOfDay(time: unknown): number | null {
  // Seconds and the AM or PM mark are optional groups, so one pattern reads both the 24-hour and
  // the 12-hour form.
  const found = typeof time === 'string' ? /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AaPp][Mm])?/.exec(time) : null;
  if (!found) return null;
  let h = Number(found[1]);
  const half = found[4]?.toUpperCase();
  // Only 12-hour texts are shifted: "1:30 PM" becomes 13:30, "12:10 PM" stays as it is and "12:10
  // AM" becomes 0:10. Without a mark the hour is taken as 24-hour time.
  if (half === 'PM' && h < 12) h += 12;
  if (half === 'AM' && h === 12) h = 0;
  // Seconds are kept as a fraction of a minute, so "10:30:30" gives 630.5.
  return h * 60 + Number(found[2]) + Number(found[3] ?? 0) / 60;
}

/**
 * "Ends in <h>hr <m>mins" to today's end time. Past the end it stays at zero
 * rather than counting into negative minutes.
 */
export function calculateDuration(endTime: unknown, now: Date = new Date()): string {
  // The text carries no date, so an end time after midnight counts as already past when seen the
  // evening before.
  const end = minutesOfDay(endTime);
  const current = now.getHours() * 60 + now.getMinutes() + now.getSeconds() / 60;
  // An end of "17:30" is 1050 and a current time of 15:05:30 is 905.5; the 144.5 left is cut to
  // 144 and reads "Ends in 2hr 24mins". An unreadable end counts as nothing left.
  const left = end === null ? 0 : Math.max(0, Math.trunc(end - current));
  return `Ends in ${Math.trunc(left / 60)}hr ${left % 60}mins`;
}

export function Title({ text }: { text: React.ReactNode }) {
  return (
    <Text style={testStyles.title} numberOfLines={2}>
      {text}
    </Text>
  );
}

/**
 * These exact words are compared with the value prop and passed to onPress; only the text on the
 * chip is put in capitals.
 */
const KINDS = ['All', 'Subjective', 'Objective'] as const;

export function Badge({ value, onPress }: { value: string; onPress: (kind: string) => void }) {
  return (
    <View style={testStyles.row} role="radiogroup">
      {KINDS.map((kind) => {
        // The chosen chip is disabled, so pressing it again cannot repeat the same request to the
        // caller. A value outside the list leaves no chip chosen and all of them pressable.
        const chosen = kind === value;
        return (
          <Touchable key={kind} role="radio" checked={chosen} disabled={chosen} onPress={() => onPress(kind)} style={[testStyles.chip, chosen && testStyles.chipChosen]} testID={`test.badge.${kind}`}>
            <Text style={chosen ? testStyles.chipTextChosen : testStyles.chipText}>{kind.toUpperCase()}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

export function LinkButton({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <Touchable onPress={onPress} testID={testID}>
      <Text style={testStyles.link}>{text}</Text>
    </Touchable>
  );
}

/**
 * The smaller second line is shown only while the button is enabled.
 */
export function PrimaryButton({ text, onPress, disabled = false, subText, testID }: { text: string; onPress: () => void; disabled?: boolean; subText?: string; testID?: string }) {
  return (
    <Touchable onPress={onPress} disabled={disabled} style={[testStyles.primary, disabled && testStyles.disabled]} testID={testID}>
      <Text style={testStyles.primaryText}>{text}</Text>
      {subText && !disabled ? <Text style={testStyles.primarySub}>{subText}</Text> : null}
    </Touchable>
  );
}

export function CardTop({ data }: { data: Record<string, any> }) {
  // Names are joined as "Maths • Physics"; a record without a list of subjects gives an empty
  // line.
  const subjects = Array.isArray(data?.subjects) ? data.subjects.map((s: any) => s?.name).join(' • ') : '';
  // The duration is held in seconds, so 5400 is shown as 90 mins; a missing or unreadable one
  // counts as 0.
  const minutes = (Number(data?.duration) || 0) / 60;
  // The live flag must be exactly true, both for the LIVE mark and for formatting the start time.
  // For other tests startTime is shown as it comes.
  return (
    <View style={testStyles.row}>
      <View style={testStyles.dateBox}>
        <Text style={testStyles.dateText}>{monthDay(data?.testDate)}</Text>
        <Text style={testStyles.dateText}>{data?.live === true ? twelveHour(data?.startTime) : String(data?.startTime ?? '')}</Text>
      </View>
      <View style={testStyles.cardText}>
        <View style={testStyles.spread}>
          <View style={testStyles.flex}>
            <Title text={data?.title} />
          </View>
          {data?.live === true ? (
            <View style={testStyles.row}>
              <View style={testStyles.liveDot} />
              <Text style={testStyles.live}>LIVE</Text>
            </View>
          ) : null}
        </View>
        <Text style={testStyles.grey} numberOfLines={1}>
          {subjects}
        </Text>
        <Text style={testStyles.grey}>{`${data?.totalQuestions ?? 0} Qs • ${minutes} mins • ${data?.totalPoints ?? 0} marks`}</Text>
      </View>
    </View>
  );
}

export function Empty({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={testStyles.empty} testID="test.empty">
      <EmptyTestsPicture size={300} />
      <Text style={testStyles.title}>{title}</Text>
      <Text style={testStyles.emptySub}>{subtitle}</Text>
    </View>
  );
}

/** A ring of two shares with a centre of its own. */
export function Ring({ first, second, firstColor, centre, testID }: { first: number; second: number; firstColor: string; centre: React.ReactNode; testID?: string }) {
  // The centre is a layer stretched over the whole ring, not part of the chart. It ignores
  // touches, so they reach the chart beneath it.
  return (
    <View style={testStyles.ring} testID={testID}>
      <PieChart
        style={{ height: 260 }}
        outerRadius="75%"
        innerRadius="60%"
        animationDuration={300}
        data={[
          { key: 'first', value: first, svg: { fill: firstColor } },
          { key: 'second', value: second, svg: { fill: NewColor.lightExtraGrey } },
        ]}
      />
      <View style={testStyles.ringCentre} pointerEvents="none">
        {centre}
      </View>
    </View>
  );
}

/**
 * chipChosen, disabled and tickOn hold only what changes and go after their base style in the
 * array, since later styles win. chipText and chipTextChosen are complete alternatives, so just
 * one of them is applied.
 */
export const testStyles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 16, color: NewColor.black },
  grey: { color: NewColor.darkGrey, fontSize: 12, marginTop: 4 },
  heading: { fontWeight: 'bold', fontSize: 16, color: NewColor.black, marginTop: 20, marginBottom: 10 },
  card: { backgroundColor: Color.white, borderRadius: 10, padding: 15, marginBottom: 12 },
  page: { flex: 1, backgroundColor: Color.lightGrey },
  content: { padding: 15, paddingBottom: 100 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chip: { borderWidth: 1, borderColor: NewColor.lightExtraGrey, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6, marginRight: 8 },
  chipChosen: { backgroundColor: Color.primary, borderColor: Color.primary },
  chipText: { color: NewColor.darkGrey, fontSize: 12 },
  chipTextChosen: { color: Color.white, fontSize: 12 },
  link: { color: NewColor.blue, fontWeight: 'bold', fontSize: 13 },
  primary: { backgroundColor: Color.primary, borderRadius: 50, paddingVertical: 10, paddingHorizontal: 20, alignItems: 'center', marginTop: 12 },
  primaryText: { color: Color.white, fontWeight: 'bold', fontSize: 14 },
  primarySub: { color: Color.white, opacity: 0.7, fontSize: 11, marginTop: 2 },
  disabled: { opacity: 0.5 },
  dateBox: { width: 70, height: 70, borderRadius: 8, backgroundColor: Color.lightpurple, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  dateText: { color: Color.primary, fontWeight: 'bold', fontSize: 12 },
  cardText: { flex: 1 },
  live: { color: NewColor.brightRed, fontWeight: 'bold', fontSize: 12, marginLeft: 4 },
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: NewColor.brightRed, marginLeft: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptySub: { color: NewColor.darkGrey, fontSize: 14, marginTop: 10, textAlign: 'center' },
  ring: { height: 260, justifyContent: 'center' },
  ringCentre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  legendSquare: { width: 20, height: 20, borderRadius: 4, marginRight: 6 },
  tick: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, borderColor: NewColor.lightExtraGrey, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  tickOn: { backgroundColor: Color.primary, borderColor: Color.primary },
  small: { fontSize: 12, color: NewColor.darkGrey, lineHeight: 18 },
  bold: { fontWeight: 'bold', color: NewColor.black },
  label: { fontWeight: 'bold', color: NewColor.darkGrey, fontSize: 12, marginTop: 14, marginBottom: 4 },
  circle: { width: 16, height: 16, borderRadius: 8, marginRight: 4 },
});
