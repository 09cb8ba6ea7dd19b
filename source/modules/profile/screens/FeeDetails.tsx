/*
 * Shows a student's fee totals and a list of installments, with ways to open one, see its
 * reminders, download its invoice or pay it. The figures come from the fee record in the store,
 * which is requested on opening and on each pull. The cards hold no state: each reports presses to
 * the page, which keeps one invoice sheet and one reminders sheet for the whole list. The chosen
 * installment's data must therefore be set before a sheet opens or the payment page is reached.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { IconButton, TextLink, Touchable } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { NoData } from '../../../components/NoData';
import type { SheetHandle } from '../../../components/Sheet';
import { Color, NewColor } from '../../../services/colors';
import { summaryConnector, type SummaryBindingProps } from '../binding';
import { DownloadInvoice, FeeBreakupsModal, FeeRemindersSheet, type FeeRemindersSheetHandle } from '../components/FeeSheets';
import { useBackHeader, type MenuNavigation } from '../components/MenuRows';
import { summaryStyles as s } from '../components/summaryStyles';
import { keepInvoice } from '../invoice';
import { dueText, hasPayment, isOpenStatus, paymentOf, rupees, rupeesOrZero, statusColour, totalPayableText } from '../summary';

type AnyRecord = Record<string, any>;
type Props = Pick<SummaryBindingProps, 'user' | 'storeFeeDetails' | 'getFeeDetails' | 'updateSelectedPayment' | 'toggleSnackbar'> & {
  navigation: MenuNavigation;
};

/**
 * The page binds these callbacks to the installment, so the card calls them without arguments.
 */
type CardProps = {
  item: AnyRecord;
  index: number;
  onOpen: () => void;
  onMenu: () => void;
  onReminders: () => void;
  onPay: () => void;
};

/**
 * One installment. The label and the card are one press target; the menu, the reminders
 * and PAY NOW lie over it as controls of their own, never inside it.
 */
function InstallmentCard({ item, index, onOpen, onMenu, onReminders, onPay }: CardProps) {
  // A missing status becomes an empty text, so the helpers below and `toUpperCase` get a string in
  // every case.
  const status = String(item.status ?? '');
  // Decides on the reminders and PAY NOW. The menu depends on a separate test, `hasPayment`, so
  // the two groups are shown independently of each other.
  const open = isOpenStatus(status);
  // May be empty for a status without a colour; the text then keeps its normal bold style.
  const colour = statusColour(status);
  // Stem of the test ids of the card, its status and its controls. It uses the position in the
  // list, not the transaction id.
  const id = `profile.fee.installment.${index}`;
  return (
    <View style={styles.block}>
      <Touchable onPress={onOpen} testID={id}>
        <Text style={s.greyBold}>{`Installment ${index + 1}`}</Text>
        <View style={[s.card, styles.card]}>
          <View style={styles.badgeRow}>
            <Text style={[styles.badge, item.paymentType === 'online' ? styles.online : styles.offline]}>{item.paymentType === 'online' ? 'ONLINE' : 'OFFLINE'}</Text>
          </View>
          <Text style={s.value}>
            {'Request for Fee: '}
            <Text style={s.bold}>{String(item.name ?? '')}</Text>
          </Text>
          <Text style={s.bold}>{rupees(item.amountPayable)}</Text>
          <View style={[s.row, styles.gap]}>
            <View style={s.flex}>
              <Text style={s.label}>Issue date</Text>
              <Text style={s.value}>{String(item.issueDate ?? '')}</Text>
            </View>
            <View style={s.flex}>
              <Text style={s.label}>Due date</Text>
              <Text style={s.value}>{dueText(item.dueDate)}</Text>
            </View>
          </View>
          <View style={styles.gap}>
            <Text style={s.label}>Status</Text>
            <Text style={[s.bold, colour ? { color: colour } : null]} testID={`${id}.status`}>
              {status.toUpperCase()}
            </Text>
          </View>
        </View>
      </Touchable>
      {hasPayment(status) ? (
        <IconButton label="Installment menu" onPress={onMenu} style={styles.menu} testID={`${id}.menu`}>
          <Glyph name="more-vertical" size={18} color={NewColor.darkGrey} />
        </IconButton>
      ) : null}
      {open ? (
        <View style={styles.actions}>
          <IconButton label="Reminders" onPress={onReminders} testID={`${id}.reminders`}>
            <Glyph name="bell" size={18} color={NewColor.darkGrey} />
          </IconButton>
          <Touchable style={styles.pay} onPress={onPay} testID={`${id}.pay`}>
            <Text style={styles.payText}>PAY NOW</Text>
          </Touchable>
        </View>
      ) : null}
    </View>
  );
}

/** What the signed-in student has paid and still owes, and every installment. */
export function FeeDetails({ navigation, user, storeFeeDetails, getFeeDetails, updateSelectedPayment, toggleSnackbar }: Props) {
  const [loading, setLoading] = useState(false);
  const [breakups, setBreakups] = useState(false);
  // Kept as state because the sheet renders the list, so a change has to cause a new render.
  const [reminders, setReminders] = useState<AnyRecord[]>([]);
  // A ref is enough here: the key is read only when the download is pressed and nothing on screen
  // depends on it.
  const invoiceKey = useRef<string | null>(null);
  const menu = useRef<SheetHandle>(null);
  const reminderSheet = useRef<FeeRemindersSheetHandle>(null);
  // Keeps an answer that arrives after closing from setting state.
  const mounted = useRef(true);

  useBackHeader(navigation, 'Fee Details', 'profile.fee.header');

  // Serves both the opening and the pull. Its identity follows `getFeeDetails`, and the effect
  // below depends on it, so an action that changed on every render would request the fees again
  // each time.
  const load = useCallback(() => {
    setLoading(true);
    getFeeDetails(() => {
      if (mounted.current) setLoading(false);
    });
  }, [getFeeDetails]);

  useEffect(() => {
    // Needed on each run: when `load` changes, the cleanup of the earlier run has just set this to
    // false, and without the reset the new answer would never end the spinner.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Before any fee record is held, the header and the list work on an empty object instead of
  // failing on null.
  const fee: AnyRecord = storeFeeDetails ?? {};
  // Drops null and plain values, because the card reads fields of each entry. Numbering follows
  // the filtered list: of an entry, a null and another entry, the two left are shown as
  // Installment 1 and 2.
  const installments: AnyRecord[] = Array.isArray(fee.installmentData) ? fee.installmentData.filter((i: unknown) => i && typeof i === 'object') : [];

  const openInstallment = (item: AnyRecord) => {
    // The match is exact, so for this status alone a press on the card does nothing.
    if (item.status === 'Not Requested') return;
    // The JSON round trip hands over a detached plain copy, so the next page cannot change the
    // stored installment through it. Fields that are undefined are lost on the way.
    navigation.navigate('TransactionDetails', { item: JSON.parse(JSON.stringify(item)), name: item.name });
  };
  const openMenu = (item: AnyRecord) => {
    // Set on every opening, to null when there is no text key; otherwise the sheet would still
    // hold the invoice of the card opened before.
    invoiceKey.current = typeof item.invoice === 'string' ? item.invoice : null;
    menu.current?.openSheet();
  };
  const openReminders = (item: AnyRecord) => {
    // Replaced by an empty list when the installment has none, so that another card's reminders do
    // not remain in the shared sheet.
    setReminders(Array.isArray(item.feeReminders) ? item.feeReminders : []);
    reminderSheet.current?.openSheet();
  };
  const pay = (item: AnyRecord) => {
    // Must come before the navigation: the payment page is opened without parameters, so the
    // selection travels through this action.
    updateSelectedPayment(paymentOf(item, user));
    navigation.navigate('PaymentRequestDetail');
  };
  const download = () => {
    // The sheet closes first and does not wait for the download.
    menu.current?.closeSheet();
    // The result is not awaited here. `toggleSnackbar` is handed over so that the download can
    // report to the user itself.
    void keepInvoice(invoiceKey.current, toggleSnackbar);
  };

  // Passed to the list as an element, not as a component. A component defined inside this function
  // would be a new type on every render and React would mount the header afresh each time. An
  // undefined, null or empty payment plan is shown as "NA".
  const overview = (
    <>
      <Text style={s.heading} role="heading">
        Overview
      </Text>
      <View style={s.card} testID="profile.fee.overview">
        <View style={s.row}>
          <View style={s.flex}>
            <Text style={[styles.figure, styles.paid]} testID="profile.fee.paid">
              {rupeesOrZero(fee.amountPaid)}
            </Text>
            <Text style={s.label}>Paid</Text>
          </View>
          <View style={styles.upright} />
          <View style={[s.flex, styles.balanceCell]}>
            <Text style={[styles.figure, styles.balance]} testID="profile.fee.balance">
              {rupeesOrZero(fee.balanceAmount)}
            </Text>
            <Text style={s.label}>Balance</Text>
          </View>
        </View>
        <View style={s.divider} />
        <View style={s.spread}>
          <Text style={s.label}>Total Payable</Text>
          <TextLink onPress={() => setBreakups(true)} testID="profile.fee.viewBreakups">
            <Text style={s.link}>VIEW BREAKUPS</Text>
          </TextLink>
        </View>
        <Text style={s.bold} testID="profile.fee.totalPayable">
          {totalPayableText(fee.totalPayable)}
        </Text>
        <Text style={[s.label, styles.gap]}>Payment plan</Text>
        <Text style={s.value}>{fee.feePlan === undefined || fee.feePlan === null || fee.feePlan === '' ? 'NA' : String(fee.feePlan)}</Text>
      </View>
      <Text style={s.heading} role="heading">
        Installment(s)
      </Text>
    </>
  );

  // The sheets stand beside the list, not within its rows, so they are not tied to the life of one
  // row. The key falls back to the position when an installment has no `transactionId`. The
  // breakups modal is mounted only while open.
  return (
    <View style={s.page} testID="profile.fee.screen">
      <FlatList
        data={installments}
        keyExtractor={(item, i) => String(item.transactionId ?? i)}
        contentContainerStyle={s.content}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={load} />}
        ListHeaderComponent={overview}
        ListEmptyComponent={<NoData />}
        renderItem={({ item, index }) => (
          <InstallmentCard
            item={item}
            index={index}
            onOpen={() => openInstallment(item)}
            onMenu={() => openMenu(item)}
            onReminders={() => openReminders(item)}
            onPay={() => pay(item)}
          />
        )}
      />
      <DownloadInvoice ref={menu} onDownload={download} />
      <FeeRemindersSheet ref={reminderSheet} reminders={reminders} />
      {breakups ? <FeeBreakupsModal isVisible onCancel={() => setBreakups(false)} data={fee} /> : null}
    </View>
  );
}

/**
 * Connects the page to the store; the named component takes the same props directly.
 */
export default summaryConnector(FeeDetails);

/**
 * `menu` and `actions` are placed absolutely against `block`, which includes the label above the
 * card. Changing the label's height or the card's margin therefore means adjusting their offsets
 * too.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 4 },
  card: { marginTop: 6 },
  badgeRow: { flexDirection: 'row', minHeight: 28, alignItems: 'flex-start' },
  menu: { position: 'absolute', top: 22, right: 6 },
  actions: { position: 'absolute', right: 12, bottom: 24, flexDirection: 'row', alignItems: 'center' },
  badge: { fontSize: 10, fontWeight: 'bold', color: Color.white, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4, overflow: 'hidden' },
  online: { backgroundColor: NewColor.green },
  offline: { backgroundColor: NewColor.darkGrey },
  gap: { marginTop: 10 },
  pay: { backgroundColor: Color.purple, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 8, marginLeft: 8 },
  payText: { color: Color.white, fontWeight: 'bold', fontSize: 12 },
  figure: { fontSize: 18, fontWeight: 'bold' },
  paid: { color: NewColor.green },
  balance: { color: NewColor.brightRed },
  upright: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: NewColor.lightExtraGrey },
  balanceCell: { paddingLeft: 16 },
});
