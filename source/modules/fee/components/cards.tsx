/*
 * Renders the display pieces of the fee screens: a panel of payment totals, a card for a single
 * request or transaction, a status badge and an empty-state notice. FeeOverviewCard takes the
 * whole summary record, chooses between the notice and the figures, and passes each category's
 * slice down with its index into a shared table of keys, colours and words. TransactionCard reads
 * its record in one of two ways depending on its type, and leaves navigation and invoice sending
 * to what its parent passes in. The components hold no state of their own, so what they draw
 * follows from their props, today's date included only in the period line.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Avatar, IconButton, Touchable } from '../../../components';
import Config from '../../../services/config';
import { Color } from '../../../services/colors';
import { dmySlash, rupees } from '../format';
import { FeeColor, feeStyles } from '../styles';
import { ColorDot, HorizontalRule, VerticalRule } from '../../../components/rules';

/**
 * Field access on such a record is not checked by the compiler, which is why the readers below
 * lean on optional chaining and on shown() for absent values.
 */
type AnyRecord = Record<string, any>;

const emptyPicture = require('../../../components/images/ill-no-data.png');

/** A stored picture's address; none for a person without one (the avatar then shows the initials). */
export const imageOf = (key: unknown): string | undefined =>
  key === undefined || key === null || key === '' ? undefined : `${Config.IMG_URL}/${String(key)}`;

/**
 * Request statuses and payment kinds share this one table. Keys are matched exactly, so a caller
 * must upper-case its value first, as TransactionCard does: "PAID" finds a badge, "paid" does not.
 */
const BADGES: Record<string, { color: string; background: string }> = {
  PENDING: { color: FeeColor.pending, background: FeeColor.pendingLight },
  PAID: { color: FeeColor.paid, background: FeeColor.paidLight },
  OVERDUE: { color: FeeColor.overdue, background: FeeColor.overdueLight },
  CANCELLED: { color: FeeColor.cancelled, background: FeeColor.cancelledLight },
  ONLINE: { color: Color.white, background: FeeColor.paid },
  OFFLINE: { color: Color.white, background: FeeColor.offline },
  REFUNDED: { color: FeeColor.refunded, background: FeeColor.refundedLight },
};

/** The coloured badge of a status or payment kind; nothing for any other value. */
export function StatusCard({ status }: { status?: string }) {
  // The runtime check backs up the declared type, because the value usually comes out of an
  // untyped record.
  const badge = typeof status === 'string' ? BADGES[status] : undefined;
  if (!badge) return null;
  return (
    <View style={[local.badge, { borderColor: badge.color, backgroundColor: badge.background }]} testID={`fee.status.${status}`}>
      <Text style={[local.badgeText, { color: badge.color }]}>{status}</Text>
    </View>
  );
}

export { ColorDot, HorizontalRule, VerticalRule } from '../../../components/rules';

export function EmptyCard() {
  return (
    <View style={local.empty} testID="fee.empty">
      <Image source={emptyPicture} style={local.emptyPicture} resizeMode="contain" />
      <Text style={[feeStyles.bold, local.emptyTitle]}>No data!</Text>
      <Text style={local.emptyText}>There are no data to show yet. Please check back later.</Text>
    </View>
  );
}

/**
 * Each key is the property of feeHomeData that holds the category's figures, and the word
 * completes both of its sentences. The array order is the drawing order, and CategoryData looks
 * its entry up by the same position.
 */
const CATEGORIES = [
  { key: 'totalPaymentPending', color: FeeColor.pending, word: 'pending' },
  { key: 'totalPaymentPaid', color: FeeColor.paid, word: 'paid' },
  { key: 'totalPaymentOverDue', color: FeeColor.overdue, word: 'overdue' },
  { key: 'totalPaymentCancelled', color: FeeColor.cancelledGrey, word: 'cancelled' },
  { key: 'totalPaymentRefunded', color: FeeColor.refunded, word: 'refunded' },
] as const;

/**
 * Keeps a real zero visible: 0 becomes "0", while null and undefined become an empty string
 * instead of the words "null" or "undefined".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Absent and blank values count as zero, and so does numeric text such as "0.00". Text that is no
 * number gives NaN, which is not zero, so it goes on to the normal formatting.
 */
const isZero = (value: unknown) => value === undefined || value === null || value === '' || Number(value) === 0;

export function TotalRequest({ feeHomeData }: { feeHomeData: AnyRecord }) {
  // Without totals the empty record keeps the property reads below from throwing; the sentences
  // are still drawn, with blanks where the counts belong.
  const total = feeHomeData?.totalTransactionRequested ?? {};
  return (
    <View style={local.total} testID="fee.overview.total">
      <View style={feeStyles.row}>
        <ColorDot width={5} color={Color.purple} />
        <Text>
          <Text style={feeStyles.bold}>{shown(total.count)}</Text> payment(s) requested
        </Text>
      </View>
      <Text style={local.totalAmount} testID="fee.overview.totalAmount">
        {rupees(total.amount)}
      </Text>
      <Text style={[feeStyles.grey, feeStyles.small]}>{shown(total.todayCount)} payment(s) requested today</Text>
    </View>
  );
}

export function CategoryData({ item, index }: { item: AnyRecord; index: number }) {
  // The index must lie within CATEGORIES (0 to 4), since the entry's word and colour are read
  // without a guard.
  const category = CATEGORIES[index];
  // A missing, blank or zero count collapses to the number 0, giving "0 payments paid"; the number
  // 1 gives "1 payment paid". Other counts are printed just as they came.
  const count = isZero(item?.count) ? 0 : item.count;
  const plural = count === 1 ? '' : 's';
  const todayPlural = item?.todayCount === '1' ? '' : 's';
  return (
    <View style={local.category} testID={`fee.overview.category.${category.word}`}>
      <View style={feeStyles.row}>
        <ColorDot width={5} color={category.color} />
        <Text style={{ color: category.color }}>
          <Text style={local.strong}>{String(count)}</Text>
          {` payment${plural} ${category.word}`}
        </Text>
      </View>
      <Text style={feeStyles.bold}>{isZero(item?.amount) ? '₹ 0' : rupees(item.amount)}</Text>
      <Text style={[feeStyles.grey, feeStyles.small]}>{`${shown(item?.todayCount)} payment${todayPlural} ${category.word} today`}</Text>
    </View>
  );
}

/** The period line: the seven days ending today, by the device's clock. */
export function periodLine(type: unknown, now = new Date()) {
  // Going back six days and counting today makes seven. The Date constructor rolls over month
  // ends: for 3 March 2023 the day becomes -3, which resolves to 25 February, so no special case
  // is needed at the start of a month or year.
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6);
  return `${dmySlash(from)} - ${dmySlash(now)} • This ${shown(type)}`;
}

/**
 * The requested count alone decides what fills the panel; the heading, period line and VIEW MORE
 * stay in place either way.
 */
export function FeeOverviewCard({
  feeHomeData,
  overviewFilter,
  onViewMore,
}: {
  feeHomeData: AnyRecord;
  overviewFilter: AnyRecord;
  onViewMore?: () => void;
}) {
  const count = feeHomeData?.totalTransactionRequested?.count;
  // Zero is accepted as a number or as text. A missing count is not treated as empty, so the
  // figures are then drawn with their blank and zero fallbacks rather than the notice.
  const empty = count === 0 || count === '0';
  return (
    <View style={feeStyles.panel} testID="fee.overview">
      <View style={feeStyles.between}>
        <View style={local.heading}>
          <Text style={[feeStyles.bold, local.title]}>Overview</Text>
          <Text style={[feeStyles.grey, feeStyles.small]}>{periodLine(overviewFilter?.type)}</Text>
        </View>
        <Touchable onPress={onViewMore} testID="fee.overview.viewMore">
          <Text style={local.link}>VIEW MORE</Text>
        </Touchable>
      </View>
      {empty ? (
        <EmptyCard />
      ) : (
        <>
          <TotalRequest feeHomeData={feeHomeData} />
          <HorizontalRule />
          {/* Five fixed categories: a wrapping row, not a scrolling region with nothing to focus. */}
          <View style={local.categories}>
            {CATEGORIES.map((c, i) => (
              <React.Fragment key={c.key}>
                {i > 0 ? <VerticalRule /> : null}
                <CategoryData item={{ ...(feeHomeData?.[c.key] ?? {}) }} index={i} />
              </React.Fragment>
            ))}
          </View>
        </>
      )}
    </View>
  );
}

const UploadGlyph = () => (
  <Svg width={20} height={20} viewBox="0 0 24 24">
    <Path d="M12 16V4M7 9l5-5 5 5M5 20h14" stroke={FeeColor.link} strokeWidth={2} fill="none" strokeLinecap="round" />
  </Svg>
);

/**
 * The card needs just this one method of the navigator, so a plain object with a navigate function
 * is enough to render it.
 */
type Navigation = { navigate: (route: string, params?: AnyRecord) => void };

/**
 * One payment request ("activities") or one transaction ("transactions"). Memoised: a
 * list that grows by a page draws the new rows only, as long as its callbacks are stable.
 */
export const TransactionCard = React.memo(function TransactionCard({
  item,
  navigation,
  type = 'activities',
  student = false,
  setFilterValues,
  postSendInvoice,
  testID,
}: {
  item: AnyRecord;
  navigation: Navigation;
  /**
   * Selects which fields are read: payment_type, paymentDate, paymentId and payment_method for a
   * transaction, status and date for an activity.
   */
  type?: 'activities' | 'transactions';
  /**
   * When true the second line shows the roll number instead of the class names; the flag also
   * travels on to the details screen.
   */
  student?: boolean;
  setFilterValues?: (key: string, value: any) => void;
  postSendInvoice?: () => void;
  /**
   * Also the stem for the ids of the inner controls (".open" and ".sendInvoice"), which are left
   * unset when this is absent.
   */
  testID?: string;
}) {
  const transactions = type === 'transactions';
  const name = item?.user?.name;
  // A transaction with a non-empty invoice string opens that document. Everything else, including
  // a transaction that has no invoice, opens the details screen with the whole record as its
  // parameter.
  const open = () => {
    if (transactions && typeof item?.invoice === 'string' && item.invoice !== '') {
      navigation.navigate('InvoicePdf', { header: 'Invoice', file: item.invoice });
    } else {
      navigation.navigate('PaymentRequestDetails', { details: item, student });
    }
  };
  // The fallback to an empty string comes before String(), otherwise a missing value would turn
  // into "UNDEFINED". Upper-casing matches the keys of BADGES: "online" becomes "ONLINE" and gets
  // its badge, while an empty string gets none.
  const badge = String((transactions ? item?.payment_type : item?.status) ?? '').toUpperCase();
  // The send-invoice control sits beside the card's own button, never inside it.
  return (
    <View style={local.card} testID={testID}>
      <Touchable onPress={open} testID={testID ? `${testID}.open` : undefined}>
        <View style={feeStyles.between}>
          <View style={[feeStyles.row, local.flex]}>
            <Avatar imageUri={imageOf(item?.user?.image)} name={name || '*'} />
            <View style={local.nameBox}>
              <Text style={feeStyles.bold} numberOfLines={1}>
                {name || 'NA'}
              </Text>
              <Text style={[feeStyles.grey, feeStyles.small]} numberOfLines={1}>
                {student ? `Roll No. ${shown(item?.user?.student?.rollNo)}` : shown(item?.standardNames)}
              </Text>
            </View>
          </View>
          <StatusCard status={badge} />
        </View>
        <Text style={[feeStyles.bold, local.amount]}>{rupees(item?.amountPayable)}</Text>
        <Text style={feeStyles.grey} numberOfLines={1}>
          {`${shown(item?.note)} • ${shown(transactions ? item?.paymentDate : item?.date)}`}
        </Text>
        {transactions ? (
          <View style={[feeStyles.row, local.columns]}>
            <View style={local.flex}>
              <Text style={[feeStyles.grey, feeStyles.small]}>INVOICE NUMBER</Text>
              <Text>{shown(item?.paymentId)}</Text>
            </View>
            <View style={local.flex}>
              <Text style={[feeStyles.grey, feeStyles.small]}>PAYMENT MODE</Text>
              <Text>{shown(item?.payment_method)}</Text>
            </View>
            <View style={local.sendRoom} />
          </View>
        ) : null}
      </Touchable>
      {transactions ? (
        <IconButton
          style={local.send}
          label="Send invoice"
          onPress={() => {
            // postSendInvoice takes no argument, so the chosen record is handed over through
            // setFilterValues. It has to go first, or sending would begin before the selection was
            // recorded.
            setFilterValues?.('selectedTransaction', item);
            postSendInvoice?.();
          }}
          testID={testID ? `${testID}.sendInvoice` : undefined}
        >
          <UploadGlyph />
        </IconButton>
      ) : null}
    </View>
  );
});

/**
 * The send control is positioned absolutely over the card's lower right corner. The empty sendRoom
 * column, 44 wide, keeps the payment mode text from running underneath it, so the two need
 * adjusting together.
 */
const local = StyleSheet.create({
  badge: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 10, fontWeight: 'bold' },
  empty: { alignItems: 'center', padding: 10 },
  emptyPicture: { width: 200, height: 120 },
  emptyTitle: { marginTop: 15 },
  emptyText: { fontSize: 12, color: FeeColor.grey, textAlign: 'center' },
  total: { alignItems: 'center', marginTop: 15 },
  totalAmount: { fontSize: 24, fontWeight: 'bold', color: FeeColor.text, marginVertical: 4 },
  category: { paddingHorizontal: 12, paddingVertical: 5 },
  strong: { fontWeight: 'bold' },
  title: { fontSize: 16 },
  // On a narrow phone the period line wraps rather than push VIEW MORE off the card.
  heading: { flexShrink: 1, marginRight: 8 },
  link: { color: FeeColor.link, fontWeight: 'bold', fontSize: 12 },
  card: { backgroundColor: Color.white, borderRadius: 10, padding: 12, marginBottom: 10 },
  flex: { flex: 1 },
  nameBox: { marginLeft: 10, flex: 1 },
  amount: { fontSize: 16, marginTop: 8 },
  columns: { marginTop: 10 },
  categories: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  sendRoom: { width: 44 },
  send: { position: 'absolute', right: 8, bottom: 8 },
});
