/*
 * Turns raw marketplace values into the words and prices that cards show, and holds a few small
 * shared views with their styles. The two length formatters split the text on their own terms: the
 * card one goes through a clock that carries overflow, the other takes the fields as they stand.
 * Prices are worked out in whole paise by the money service.
 */
import React from 'react';
import { Dimensions, Image, Platform, Share, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../components/Spinner';
import { MarketColor } from '../../components/kitColors';
import { Color, NewColor } from '../../services/colors';
import Config from '../../services/config';
import { groupedText, paiseOf, paiseOrNull } from '../../services/money';

// Read once: cards keep the sizes of the orientation the app started in.
const window = Dimensions.get('window');
/**
 * Rounded to a whole number, unlike the height below, which is handed on as the platform reports
 * it.
 */
export const windowWidth = Math.round(window.width);
export const deviceHeight = window.height;

export { getOrgAbbreviation } from './actions/marketplace';

type Clock = { hours: number; minutes: number; seconds: number };

/**
 * Adds the parts up to seconds and splits the sum again, so overflow is carried: "00:90:00" is
 * 5400 s and comes back as 1 hour, 30 minutes, 0 seconds. A missing duration gives zeros.
 */
function clockOf(duration: unknown): Clock {
  const parts = String(duration ?? '')
    .split(':')
    .map((part) => Number(part));
  // Shorter texts are filled from the left: "5:30" is 5 minutes 30 seconds, and "45" is 45
  // seconds.
  const [h = 0, m = 0, s = 0] = parts.length === 3 ? parts : parts.length === 2 ? [0, ...parts] : [0, 0, parts[0] ?? 0];
  // A part that is not a finite number counts as 0, so one bad field does not turn the whole sum
  // into NaN.
  const total = (Number.isFinite(h) ? h : 0) * 3600 + (Number.isFinite(m) ? m : 0) * 60 + (Number.isFinite(s) ? s : 0);
  return { hours: Math.floor(total / 3600), minutes: Math.floor((total % 3600) / 60), seconds: Math.floor(total % 60) };
}

/** A video course's total length on a card: only its largest unit. */
export function simplifyTimeDuration(duration?: string | null): string {
  const { hours, minutes, seconds } = clockOf(duration);
  if (hours > 0) return `${hours} ${hours === 1 ? 'hr' : 'hrs'}`;
  if (minutes > 0) return `${minutes} ${minutes === 1 ? 'min' : 'mins'}`;
  return `${seconds} ${seconds === 1 ? 'sec' : 'sec(s)'}`;
}

/**
 * Picks the first field above zero without carrying, so "00:90:00" reads "90 minute(s) video" here
 * but "1 hr" from simplifyTimeDuration. Null means there is no length to show.
 */
export function formatDuration(duration?: string | null): string | null {
  if (duration === undefined || duration === null || duration === '') return null;
  const [hours = 0, minutes = 0, seconds = 0] = String(duration)
    .split(':')
    .map((part) => Number(part) || 0);
  if (hours > 0) return `${hours} hour(s) video`;
  if (minutes > 0) return `${minutes} minute(s) video`;
  return `${seconds} seconds video`;
}

/**
 * Floors to the largest whole unit: 7199 s reads "1 hours". A timestamp ahead of `now` gives a
 * negative age, which falls in the first branch and stays in seconds.
 */
export function getRelativeTime(timestamp: string, now = Date.now()): string {
  const age = Math.trunc((now - new Date(timestamp).getTime()) / 1000);
  if (age < 60) return `${age} seconds`;
  if (age < 3600) return `${Math.floor(age / 60)} minutes`;
  if (age < 86400) return `${Math.floor(age / 3600)} hours`;
  return `${Math.floor(age / 86400)} days`;
}

/** Opens the system share sheet with the app's address; whatever comes of it changes nothing. */
export function share(_event?: unknown): void {
  // The link alone. Android's sheet carries no link field: there the link is the shared text.
  const content = Platform.OS === 'android' ? { message: Config.API_URL } : { url: Config.API_URL };
  // The empty catch keeps a rejected share from surfacing as an unhandled promise rejection.
  Share.share(content).catch(() => {});
}

/** The price a buyer pays, two decimals, Indian grouping; "0.00" when it is not a number. */
export function payableText(amount: unknown, discountAmount: unknown): string {
  // An absent amount or discount is not unreadable: undefined, null and '' are let through to the
  // subtraction, and only a value that is present but cannot be parsed gives the fallback.
  const unreadable = [amount, discountAmount].some((value) => value !== undefined && value !== null && value !== '' && paiseOrNull(value) === null);
  // Subtracting in paise avoids float remainders: 100.3 less 0.1 is 10030 - 10 = 10020, shown as
  // 100.20.
  return unreadable ? '0.00' : groupedText(paiseOf(amount) - paiseOf(discountAmount));
}

const MODE_COLOURS: Record<string, string> = { hybrid: NewColor.yellow, offline: MarketColor.modeOffline };
/**
 * The lookup is case-sensitive, and a mode without an entry gets the online colour.
 */
export const modeColour = (mode: string) => MODE_COLOURS[mode] ?? MarketColor.modeOnline;
/**
 * Only the first letter changes; an empty mode stays empty.
 */
export const modeLabel = (mode: string) => mode.charAt(0).toUpperCase() + mode.slice(1);

export function NoData({ header, subheader }: { header?: string; subheader?: string }) {
  return (
    <View style={styles.noData} testID="marketplace.noData">
      <Image source={require('../../components/images/ill-no-data.png')} style={styles.noDataPicture} resizeMode="contain" />
      <Text style={styles.noDataHeader}>{header}</Text>
      <Text style={styles.noDataSub}>{subheader}</Text>
    </View>
  );
}

export function LoadingScreen() {
  return (
    <View style={styles.loading} aria-busy>
      <Spinner size="large" color={Color.darkGrey} />
    </View>
  );
}

export function renderBatchWithStreamSeparator() {
  return <View style={styles.separator} />;
}

/**
 * Exported as well as used above, so look for importers before changing an entry such as `input`
 * or `checkboxContainer`, which no view here uses.
 */
export const styles = StyleSheet.create({
  input: { height: 37, borderBottomWidth: 0.5, borderBottomColor: Color.dryGrey, marginBottom: 12, fontSize: 12 },
  checkboxContainer: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  noData: {
    width: '100%',
    height: 400,
    backgroundColor: Color.white,
    borderWidth: 1,
    borderColor: Color.midGrey,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noDataPicture: { height: 250, width: '90%' },
  noDataHeader: { fontSize: 16, fontWeight: '500', color: Color.black },
  noDataSub: { fontSize: 14, color: Color.darkGrey, textAlign: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { width: 12 },
});
