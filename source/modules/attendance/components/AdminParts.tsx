// Small pieces the privileged attendance screens share: the progress bar, the
// status mark of a class, a heading row with a link, the header of a screen
// opened for another user, and the guard that keeps a double tap to one screen.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Color, NewColor } from '../../../services/colors';
import { AttendanceColor, styles as shared } from '../styles';
import { BackArrow } from '../../../components/HeaderParts';
import { Touchable } from '../../../components/Button';

export type ProgressBarProps = { height?: number; width?: number | `${number}%`; color?: string; progress?: number; testID?: string };

/** A track filled from the left to `progress` per cent; the value is drawn as given. */
export function ProgressBar({ height = 10, width = '100%', color = 'blue', progress = 0, testID }: ProgressBarProps) {
  return (
    <View style={[local.track, { height, width }]} testID={testID}>
      <View style={[local.fill, { height, backgroundColor: color, width: `${Number(progress) || 0}%` }]} testID={testID ? `${testID}.fill` : undefined} />
    </View>
  );
}

/** A check circle for "Present", a cross circle for anything else, over the status in capitals. */
export function StatusMark({ status, size = 24, showText = true, testID }: { status?: unknown; size?: number; showText?: boolean; testID?: string }) {
  const present = status === 'Present';
  const colour = present ? AttendanceColor.clockGreen : AttendanceColor.warningRed;
  const text = typeof status === 'string' ? status.toUpperCase() : '';
  return (
    <View style={local.mark} testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={11} fill={colour} />
        <Path d={present ? 'M7 12.5l3.2 3.2L17 9' : 'M8 8l8 8 M16 8l-8 8'} stroke={Color.white} strokeWidth={2.2} fill="none" />
      </Svg>
      {text && showText ? <Text style={[local.markText, { color: colour }]}>{text}</Text> : null}
    </View>
  );
}

export function DownloadGlyph() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M12 3v12 M7 10l5 5 5-5 M4 20h16" stroke={NewColor.blue} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

/** A section heading with a link at its right ("DOWNLOAD REPORT", "VIEW MORE"). */
export function HeadingLink({ title, link, onPress, download = false, testID }: { title: string; link: string; onPress: () => void; download?: boolean; testID: string }) {
  return (
    <View style={[shared.flexrow, local.heading]}>
      <Text style={shared.headingText}>{title}</Text>
      <Touchable style={local.link} onPress={onPress} role="button" hitSlop={8} testID={testID}>
        {download ? <DownloadGlyph /> : null}
        <Text style={local.linkText}>{link}</Text>
      </Touchable>
    </View>
  );
}

/** The header of a screen opened for another user: back, title, the user's name and an optional action. */
export function OtherUserHeader({ title, subtitle, onBack, right, testID }: { title: string; subtitle?: string; onBack: () => void; right?: React.ReactNode; testID: string }) {
  return (
    <View style={local.header} testID={testID}>
      <Touchable onPress={onBack} hitSlop={10} role="button" label="Back" testID={`${testID}.back`}>
        <BackArrow />
      </Touchable>
      <View style={local.headerTitles}>
        <Text style={local.headerTitle} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={shared.liteText12} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right}
    </View>
  );
}

export function SettingsGlyph() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3.2} stroke={NewColor.black} strokeWidth={2} fill="none" />
      <Path
        d="M12 2.5v3 M12 18.5v3 M2.5 12h3 M18.5 12h3 M5.3 5.3l2.1 2.1 M16.6 16.6l2.1 2.1 M5.3 18.7l2.1-2.1 M16.6 7.4l2.1-2.1"
        stroke={NewColor.black}
        strokeWidth={2}
      />
    </Svg>
  );
}

/** The header's way to a user's web clock-in setting. */
export function WebClockInSettingsButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Touchable onPress={onPress} role="button" label="Web clock-in settings" hitSlop={10} testID={testID}>
      <SettingsGlyph />
    </Touchable>
  );
}

type Focusable = { addListener?: (event: 'focus', callback: () => void) => () => void };

/**
 * One screen per tap: `open` runs the navigation only when no other tap has
 * since the screen last gained focus.
 */
export function useOpenOnce(navigation: Focusable) {
  const opened = useRef(false);
  useEffect(() => navigation.addListener?.('focus', () => (opened.current = false)), [navigation]);
  return (go: () => void) => {
    if (opened.current) return;
    opened.current = true;
    go();
  };
}

const pad = (n: number) => String(Math.trunc(n)).padStart(2, '0');

/** "14:30:00" as "02:30 pm"; empty for anything that is not a time of day. */
export function classTime(text: unknown): string {
  const match = /^(\d{1,2}):(\d{2})/.exec(typeof text === 'string' ? text : '');
  if (!match || Number(match[1]) > 23) return '';
  const h = Number(match[1]);
  return `${pad(h % 12 === 0 ? 12 : h % 12)}:${match[2]} ${h < 12 ? 'am' : 'pm'}`;
}

const local = StyleSheet.create({
  track: { borderWidth: StyleSheet.hairlineWidth, borderColor: NewColor.lightExtraGrey, borderRadius: 5, overflow: 'hidden' },
  fill: { borderRadius: 5 },
  mark: { alignItems: 'center', rowGap: 2 },
  markText: { fontSize: 11, fontWeight: 'bold' },
  heading: { marginTop: 10, marginBottom: 6 },
  link: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  linkText: { color: NewColor.blue, fontWeight: 'bold', fontSize: 12 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, paddingHorizontal: 15, height: 56, columnGap: 15 },
  headerTitles: { flex: 1 },
  headerTitle: { fontSize: 16, fontWeight: 'bold', color: NewColor.black },
});
