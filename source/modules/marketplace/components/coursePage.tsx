/*
 * Holds the shared pieces of the marketplace pages: plain functions that turn loosely typed
 * records into flags, labels and phrases, and the components that lay such values out. The
 * components keep no state of their own. Whether a description is expanded, which question is
 * current and what a press does all come in through props, so a page has to render again with new
 * props for anything to change. Prices, stored texts and dates are normalised by the functions
 * first, which answer with false, an empty string or null for input they cannot use.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, SafeHtml, TextLink } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import Config from '../../../services/config';
import { paiseOrNull } from '../../../services/money';
import Utils from '../../../services/utils';
import DrawerMenuButton from './DrawerMenuButton';
import { MarketGlyph } from './MarketGlyph';
import { StarRating } from './StarRating';

/**
 * Fields are untyped here, so the compiler catches neither a misspelt key nor a string where a
 * number is expected; each function has to convert or check for itself.
 */
type Rec = Record<string, any>;

/** Whether an item is enrolled in for free ("ENROLL NOW") rather than bought ("BUY NOW"). */
export function isFreeByRule(item: Rec | null | undefined): boolean {
  // Without a record the answer is "not free", so an item that has not arrived yet gets the buying
  // wording.
  if (!item) return false;
  // The number 0 settles it before the discount is looked at, so such an item is free even when
  // its discount is missing. The text "0" does not match here and goes through the checks below.
  if (item.amount === 0) return true;
  // Absent, null and empty values are not amounts here: a missing discount makes no item free.
  const amount = paiseOrNull(item.amount);
  // A percentage goes through the same conversion as money, which is why the last line compares it
  // with 100 * 100. With type "amount", 500 off 500 is free and 499 off 500 is not; with a percent
  // type, a discount of 100 is free at whatever amount.
  const discount = paiseOrNull(item.discount);
  if (amount === null || discount === null) return false;
  if (item.discountType === 'amount') return amount === discount;
  // A percent off: free only at nothing to pay or at 100 %.
  return amount === 0 || discount === 100 * 100;
}

/**
 * The role field has to be an array: a user whose role is a plain string gets false. The
 * truthiness test comes first because typeof null is also "object".
 */
export const hasRole = (user: unknown, role: string) =>
  !!user && typeof user === 'object' && Array.isArray((user as Rec).role) && (user as Rec).role.includes(role);

/**
 * Null and undefined become 0 before grouping; other values, an empty string included, are passed
 * on as they are.
 */
export const grouped = (value: unknown) => Utils.numberWithCommas((value ?? 0) as any);

/**
 * The discount as a whole percentage of the amount: 250 off 1000 gives 25, and 1 off 3 gives 33.
 */
const roundedShare = (discount: unknown, amount: unknown) => Math.round((Number(discount) / Number(amount)) * 100);

/** The live course page's discount label: only for a non-zero discount. */
export function liveDiscountLabel(item: Rec): string {
  // Number() turns a missing discount into NaN and an empty string or "0" into 0; all of these end
  // here with no label.
  if (!Number(item.discount)) return '';
  if (item.discountType === 'percent') return ` ${item.discount}% off`;
  // For discounts stored as a sum of money the percentage is worked out: 250 off 1000 reads " 25 %
  // off ".
  return ` ${roundedShare(item.discount, item.amount)} % off `;
}

/** The video course and study material label: a percent discount always shows, 0 included. */
export function resourceDiscountLabel(item: Rec): string {
  // The stored percentage is printed without rounding, and only null or undefined is replaced by
  // 0.
  if (item.discountType === 'percent') return ` ${item.discount ?? 0} % off`;
  // Both figures must be non-zero numbers before the division, since a zero or missing amount
  // would put Infinity or NaN in the label.
  if (Number(item.amount) && Number(item.discount)) return ` ${roundedShare(item.discount, item.amount)} % off `;
  return '';
}

/** The `mobile` HTML of a stored description text, or null when there is none to show. */
export function descriptionHtml(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  // JSON.parse throws on text that is not JSON, so a description stored as plain prose ends in the
  // catch and counts as having nothing to show.
  try {
    const parsed = JSON.parse(text);
    // The text "null" parses to null, hence the check before reading the property. A blank
    // `mobile` comes back as an empty string, not as null.
    return parsed && typeof parsed.mobile === 'string' ? parsed.mobile.trim() : null;
  } catch {
    return null;
  }
}

/** Whether the description is long enough for "Read more": its paragraph tags do not count. */
export const isLongDescription = (html: string, limit = 370) => html.replace(/<\/?p>/g, '').length > limit;

/** The English phrase of an instant's age, as a review's date shows it. */
export function relativePhrase(instant: unknown, now = Date.now()): string {
  const at = new Date(instant as any).getTime();
  // An unreadable or undefined date gives NaN, and the age is then left blank.
  if (!Number.isFinite(at)) return '';
  // An instant ahead of `now`, as with a device clock running behind, is clamped to zero and reads
  // "a few seconds ago".
  const seconds = Math.max(0, (now - at) / 1000);
  // Each row holds an exclusive upper limit in seconds, then a fixed phrase or a plural unit. The
  // first matching row wins, so the limits must stay in ascending order. Plural ranges begin at
  // about one and a half units, which rounds to 2, so "1 minutes" cannot appear.
  const steps: [number, string, string][] = [
    [45, 'a few seconds', ''],
    [90, 'a minute', ''],
    [45 * 60, '', 'minutes'],
    [90 * 60, 'an hour', ''],
    [22 * 3600, '', 'hours'],
    [36 * 3600, 'a day', ''],
    [26 * 86400, '', 'days'],
    [45 * 86400, 'a month', ''],
    [320 * 86400, '', 'months'],
    [548 * 86400, 'a year', ''],
  ];
  // Every plural unit named in the steps needs its divisor here, or the division gives NaN. A
  // month counts as 30 days.
  const units: Record<string, number> = { minutes: 60, hours: 3600, days: 86400, months: 30 * 86400 };
  for (const [limit, single, plural] of steps) {
    // Three hours is 10800 seconds: it passes the limits up to 5400, falls under 79200, and 10800
    // / 3600 gives "3 hours ago".
    if (seconds < limit) return `${single || `${Math.round(seconds / units[plural])} ${plural}`} ago`;
  }
  // Reached from 548 days on, where 548 / 365 already rounds to 2.
  return `${Math.round(seconds / (365 * 86400))} years ago`;
}

/** A page's title row: back arrow and title, and the drawer button unless left out. */
export function PageHeader({ title, onBack, drawer = true, subtitle }: { title: string; onBack: () => void; drawer?: boolean; subtitle?: string }) {
  // Only an undefined subtitle is left out; an empty string still renders its own line.
  return (
    <View style={styles.header}>
      <IconButton label="Back" onPress={onBack} testID="marketplace.page.back">
        <MarketGlyph name="back" size={22} />
      </IconButton>
      <View style={styles.headerTitles}>
        <Text style={styles.headerTitle} role="heading" numberOfLines={1}>
          {title}
        </Text>
        {subtitle !== undefined ? <Text style={styles.headerSubtitle}>{subtitle}</Text> : null}
      </View>
      {drawer ? <DrawerMenuButton /> : null}
    </View>
  );
}

/** "PREVIOUS" under a question: greyed and off on the first one. */
export function PreviousButton({ position, onPress, testID }: { position: number; onPress: () => void; testID: string }) {
  // Positions count from zero. The one flag drives both the disabled state and the colours, so the
  // look cannot drift from the behaviour.
  const first = position === 0;
  return (
    <Button
      text="PREVIOUS"
      onPress={onPress}
      disabled={first}
      color={first ? Color.darkGrey : Color.white}
      textColor={first ? Color.white : Color.primary}
      borderColor={first ? undefined : Color.primary}
      borderWidth={first ? 0 : 1}
      width="48%"
      height={44}
      round
      testID={testID}
    />
  );
}

/**
 * The heading role lets screen readers jump between sections; Bullets and Description both title
 * themselves with it.
 */
export function SectionTitle({ text }: { text: string }) {
  return (
    <Text style={styles.sectionTitle} role="heading">
      {text}
    </Text>
  );
}

/** A section of bullet rows of `name`, left out when the list is empty. */
export function Bullets({ title, entries, boxed }: { title: string; entries: unknown; boxed?: boolean }) {
  // Anything that is not an array, such as a missing field, is treated as an empty list, and the
  // title then disappears along with the rows.
  const list = Array.isArray(entries) ? entries : [];
  if (list.length === 0) return null;
  return (
    <View style={styles.section}>
      <SectionTitle text={title} />
      <View style={boxed ? styles.box : undefined}>
        {list.map((entry: Rec, i) => (
          <View key={i} style={styles.bullet}>
            <MarketGlyph name="dot" size={14} color={Color.black} />
            <Text style={styles.bulletText}>{entry?.name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The description: cut to `limit` characters until "Read more" (and, where offered, "Read less"). */
export function Description({
  text,
  cut,
  expanded,
  onToggle,
  canCollapse,
}: {
  text: unknown;
  /**
   * Counts characters of the HTML source, tags included. The link's own threshold is the default
   * limit of isLongDescription, which does not follow this value.
   */
  cut: number;
  /**
   * Owned by the caller: onToggle has to flip it, or the link does nothing visible.
   */
  expanded: boolean;
  onToggle: () => void;
  /**
   * When left out, the link vanishes once the text is expanded, so opening is one-way.
   */
  canCollapse?: boolean;
}) {
  // With null the section keeps its title but shows neither text nor link.
  const html = descriptionHtml(text);
  return (
    <View style={styles.section}>
      <SectionTitle text="Description" />
      {html === null ? null : (
        <>
          <SafeHtml html={expanded ? html : html.slice(0, cut)} style={styles.description} testID="marketplace.page.description" />
          {isLongDescription(html) && (!expanded || canCollapse) ? (
            <TextLink style={styles.link} onPress={onToggle} testID="marketplace.page.readMore">
              {expanded ? 'Read less' : 'Read more'}
            </TextLink>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * `age` arrives as finished text and is printed unchanged by ReviewRow.
 */
export type ShownReview = { image?: string; name?: string; value?: number; age: string; text?: string };

/** The first four reviews under their rating header, and "Show More" past four; or, with `all`, every review. */
export function ReviewsBlock({
  reviews,
  ratingValue,
  ratingCount,
  onShowMore,
  alwaysHeader,
  all,
}: {
  reviews: ShownReview[];
  /**
   * This and the count are printed as given, with 0 for null or undefined; they are not worked out
   * from `reviews`, which may hold fewer entries than the count says.
   */
  ratingValue: unknown;
  ratingCount: unknown;
  /**
   * Without this handler there is no link, however many reviews there are. With it, four reviews
   * show no link and five show four rows plus the link.
   */
  onShowMore?: () => void;
  alwaysHeader?: boolean;
  /**
   * The full list does not scroll by itself, so the surrounding page has to do the scrolling.
   */
  all?: boolean;
}) {
  return (
    <View style={styles.section} testID="marketplace.page.reviews">
      {reviews.length > 0 || alwaysHeader ? (
        <View style={styles.reviewHeader}>
          <MarketGlyph name="star" size={18} color={NewColor.yellow} />
          <Text style={styles.reviewHeaderText}>{`${ratingValue ?? 0} course rating`}</Text>
          <MarketGlyph name="dot" size={12} color={Color.black} />
          <Text style={styles.reviewHeaderText}>{`${ratingCount ?? 0} ratings`}</Text>
        </View>
      ) : null}
      {all ? (
        <FlatList scrollEnabled={false} data={reviews} keyExtractor={(_review, i) => String(i)} renderItem={({ item }) => <ReviewRow review={item} />} />
      ) : (
        reviews.slice(0, 4).map((review, i) => <ReviewRow key={i} review={review} />)
      )}
      {!all && reviews.length > 4 && onShowMore ? (
        <TextLink style={styles.link} onPress={onShowMore} testID="marketplace.page.showMore">
          Show More
        </TextLink>
      ) : null}
    </View>
  );
}

export function ReviewRow({ review }: { review: ShownReview }) {
  // A missing value is shown as zero stars, and Number() also accepts a rating stored as text.
  return (
    <View style={styles.review} testID="marketplace.review">
      <View style={styles.reviewTop}>
        <Image source={{ uri: `${Config.IMG_URL}/${review.image}` }} style={styles.reviewer} alt="" />
        <View style={styles.reviewWho}>
          <Text style={styles.reviewName}>{review.name}</Text>
          <StarRating userRate={Number(review.value ?? 0)} size={14} />
        </View>
        <Text style={styles.reviewAge}>{review.age}</Text>
      </View>
      <Text style={styles.reviewText}>{review.text}</Text>
    </View>
  );
}

/**
 * Exported for pages as well, so renaming a key can break importers. The -16 margin of fullBleed
 * cancels the padding of 16 in body; change the two together. The reviewer radius is half its
 * width, which keeps the picture round.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: Color.midGrey },
  headerTitles: { flex: 1, marginLeft: 4 },
  headerTitle: { fontSize: 16, fontWeight: 'bold', color: Color.black },
  headerSubtitle: { fontSize: 12, color: Color.darkGrey },
  body: { padding: 16, paddingBottom: 40 },
  // Gives a band as wide as the window the body's padding back.
  fullBleed: { marginHorizontal: -16 },
  section: { marginTop: 16 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: Color.black, marginBottom: 8 },
  box: { borderWidth: 1, borderColor: Color.midGrey, borderRadius: 4, padding: 8 },
  bullet: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  bulletText: { marginLeft: 6, color: Color.black, flex: 1 },
  description: { fontSize: 15, color: Color.darkGrey, lineHeight: 20 },
  link: { color: Color.primary, fontWeight: 'bold', marginTop: 6 },
  reviewHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  reviewHeaderText: { marginHorizontal: 4, fontWeight: 'bold', color: Color.black },
  review: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Color.midGrey },
  reviewTop: { flexDirection: 'row', alignItems: 'center' },
  reviewer: { width: 48, height: 48, borderRadius: 24, backgroundColor: Color.midGrey },
  reviewWho: { flex: 1, marginLeft: 10 },
  reviewName: { fontWeight: 'bold', color: Color.black, fontSize: 14 },
  reviewAge: { fontSize: 12, color: Color.darkGrey },
  reviewText: { marginTop: 6, color: Color.black, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: 'bold', color: Color.black },
  newTag: { color: Color.primary, fontWeight: 'bold', fontSize: 12 },
  brief: { color: Color.darkGrey, marginTop: 4 },
  price: { fontSize: 18, fontWeight: 'bold', color: Color.black },
  struck: { textDecorationLine: 'line-through', color: Color.darkGrey, marginLeft: 6 },
  discount: { color: Color.primary, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  enrolled: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  enrolledText: { marginLeft: 6, fontWeight: 'bold', color: NewColor.green, flex: 1 },
  spinner: { marginTop: 40 },
  rowLine: { height: 1, backgroundColor: Color.midGrey },
});
