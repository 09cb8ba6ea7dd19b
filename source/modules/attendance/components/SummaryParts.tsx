/*
 * Provides the controls and the labelled ring used to build a summary. The boxes hold no state:
 * they show the value they are given and report a tap, so the caller opens the sheet and later
 * passes in the new value. The popover and the ring each keep one local flag, for the text opened
 * by a tap and for the tooltip shown during a press. In the ring, only the drawing uses adjusted
 * values; tooltip and legend take their text from the slices as passed.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Color, NewColor } from '../../../services/colors';
import { RingChart, type RingSlice } from '../../../components/RingChart';
import { AttendanceColor, styles as shared } from '../styles';
import { Touchable } from '../../../components/Button';

/**
 * Drawn at half the scale of its 24-unit view box, so the stroke of 2.5 comes out 1.25 wide.
 */
export function Caret() {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" stroke={NewColor.darkGrey} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

/**
 * One path holds three separate strokes: the line under the calendar's header and the two pegs
 * that cross its top edge.
 */
export function CalendarGlyph() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={NewColor.darkGrey} strokeWidth={2} fill="none" />
      <Path d="M3 10h18 M8 3v4 M16 3v4" stroke={NewColor.darkGrey} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * A box with a value and a caret (or a calendar glyph) that opens a sheet;
 * `label` says what it picks, read out while the box shows no value yet.
 */
export function SelectBox({ value, label, onPress, calendar, testID }: { value: string; label: string; onPress: () => void; calendar?: boolean; testID?: string }) {
  // A value of only spaces counts as no value. Once there is one, label is undefined so that it
  // does not take the place of the value when read out.
  return (
    <Touchable style={[shared.selectboxDatePicker, local.box]} onPress={onPress} role="button" label={value.trim() ? undefined : label} testID={testID}>
      <Text style={local.boxText} numberOfLines={1}>
        {value}
      </Text>
      {calendar ? <CalendarGlyph /> : <Caret />}
    </Touchable>
  );
}

/**
 * year and month are display text, and an empty string makes a box fall back to its spoken label.
 * style comes after the row's own style and can override it.
 */
export type PeriodBoxesProps = {
  year: string;
  month: string;
  onYear: () => void;
  onMonth: () => void;
  yearTestID: string;
  monthTestID: string;
  style?: StyleProp<ViewStyle>;
};

/** A year box and a month box side by side, each opening its sheet. */
export function PeriodBoxes({ year, month, onYear, onMonth, yearTestID, monthTestID, style }: PeriodBoxesProps) {
  return (
    <View style={[local.boxes, style]}>
      <SelectBox value={year} label="Year" onPress={onYear} testID={yearTestID} />
      <SelectBox value={month} label="Month" onPress={onMonth} testID={monthTestID} />
    </View>
  );
}

/** An information icon whose tap shows a text until the next tap. */
export function InfoPopover({ text, testID }: { text: string; testID?: string }) {
  // A tap on the icon switches this flag and a tap on the text clears it. Taps elsewhere do not
  // reach it, so the text stays open until one of the two is pressed.
  const [isOpen, setOpen] = useState(false);
  return (
    <View>
      <Touchable onPress={() => setOpen(!isOpen)} hitSlop={8} role="button" label="Information" testID={testID}>
        <Svg width={18} height={18} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={10} stroke={NewColor.darkGrey} strokeWidth={2} fill="none" />
          <Path d="M12 11v6 M12 7v1" stroke={NewColor.darkGrey} strokeWidth={2} fill="none" />
        </Svg>
      </Touchable>
      {isOpen ? (
        <Touchable style={local.popover} onPress={() => setOpen(false)} testID={testID ? `${testID}.text` : undefined}>
          <Text style={local.popoverText}>{text}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * label is the full text with its figure, such as "Present: 18". legend is the short name, used as
 * the React key and in the test id, so it must be unique within a ring.
 */
export type LabelledSlice = { label: string; legend: string; value: number; colour: string };

/**
 * A ring of slices with their labels listed under it. When every counted value
 * is 0 the slices are drawn equal, while the labels keep the real values.
 */
export function LabelledRing({
  slices,
  placeholder,
  centre,
  caption,
  size,
  testID,
}: {
  slices: LabelledSlice[];
  /**
   * Decided by the caller, because the slices alone do not tell: an admin ring with 3 holidays and
   * no other days is a placeholder although one value is not 0.
   */
  placeholder: boolean;
  /**
   * Finished text, including any percent sign. When it is empty, only the caption remains readable
   * in the middle.
   */
  centre: string;
  caption: string;
  size: number;
  /**
   * Also the prefix for the inner ids, as in ".centre" and ".label.Holiday".
   */
  testID: string;
}) {
  const [pressed, setPressed] = useState(false);
  // As a placeholder each of four slices gets the value 1 and so a quarter of the ring. Otherwise
  // 18, 2, 1 and 2 add up to 23, and the first slice takes about 78 percent.
  const data: RingSlice[] = slices.map((s) => ({ value: placeholder ? 1 : s.value, svg: { fill: s.colour } }));
  // The centre text lies over the ring with pointerEvents "none", so a press on it still reaches
  // the ring and brings up the tooltip.
  return (
    <View style={local.ringWrap} testID={testID}>
      <View>
        <RingChart data={data} height={size} innerRadius="70%" onPressIn={() => setPressed(true)} onPressOut={() => setPressed(false)} />
        {/* Beside the ring, not in it: the ring's own name is its values. */}
        <View style={local.centre} pointerEvents="none">
          <Text style={shared.font18} testID={`${testID}.centre`}>
            {centre}
          </Text>
          <Text style={local.caption}>{caption}</Text>
        </View>
      </View>
      {pressed ? (
        <View style={local.tooltip}>
          <Text style={local.tooltipText}>{slices.map((s) => s.label).join('\n')}</Text>
        </View>
      ) : null}
      <View style={local.legend}>
        {slices.map((s) => (
          <View key={s.legend} style={local.legendItem}>
            <View style={[local.square, { backgroundColor: s.colour }]} />
            <Text style={local.legendText} testID={`${testID}.label.${s.legend}`}>
              {s.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * centre is pinned to all four edges of the View that wraps the ring, so its text is centred only
 * while that View is no larger than the ring. popover and tooltip are absolute too, so showing
 * them does not shift the layout.
 */
const local = StyleSheet.create({
  boxes: { flexDirection: 'row', columnGap: 10, marginTop: 10 },
  box: { flexDirection: 'row', alignItems: 'center', columnGap: 6, maxWidth: 150 },
  boxText: { fontSize: 12, color: NewColor.black, flexShrink: 1 },
  popover: { position: 'absolute', right: 0, top: 22, width: 220, padding: 10, borderRadius: 8, backgroundColor: AttendanceColor.popover, zIndex: 2 },
  popoverText: { fontSize: 12, color: NewColor.black },
  ringWrap: { alignItems: 'center', marginTop: 10 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 12, color: NewColor.lightExtraGrey },
  tooltip: { position: 'absolute', top: 10, borderRadius: 10, backgroundColor: AttendanceColor.tooltip, padding: 6 },
  tooltipText: { color: Color.white, fontSize: 12 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 14, rowGap: 6, marginTop: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  square: { width: 12, height: 12, borderRadius: 2 },
  legendText: { fontSize: 12, color: NewColor.darkGrey },
});
