/*
 * Shows a student's fee totals, plan and installments, and starts the actions on a single
 * installment. Fee and profile load separately, and nothing of either is shown until both belong
 * to the selected student. Opening a card's menu stores that installment in selected and its
 * transaction id in the shared filters; the sheets, confirmations and requests that follow rely on
 * those, so openMenu has to run first. Reminders and deletions hand reload to their request so the
 * list can be refreshed afterwards.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, TextLink } from '../../../components/Button';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { FeeRequestActionSheet, InvoiceActionSheet, ReminderHistoryModal } from '../../../components/FeeActionSheets';
import { Glyph } from '../../../components/Glyph';
import { NoData } from '../../../components/NoData';
import { Color, NewColor } from '../../../services/colors';
import { NotLoaded, NotRequestedActionSheet, StudentHeader, feeStaffOnly, parts, type SheetHandle } from '../components/StudentParts';
import { isRecordOf } from '../components/ProfileMenu';
import { useOnFocus } from '../useOnFocus';
import { balanceText, figure, isFeeOf, mayManageFees, shownDay } from '../studentFee';
import { studentConnector, type StudentProps } from '../studentBinding';

type AnyRecord = Record<string, any>;

/**
 * Keyed by the exact status text, including case. A status without an entry gets PENDING below, so
 * a new server status would appear as pending until it is added here.
 */
const STATUS: Record<string, { text: string; color: string }> = {
  Paid: { text: 'PAID', color: NewColor.green },
  Overdue: { text: 'OVERDUE', color: Color.red },
  Cancelled: { text: 'CANCELLED', color: Color.red },
};
const PENDING = { text: 'PENDING', color: NewColor.yellow };

/**
 * A paid installment shows how it was paid, and nothing for a payment type other than offline or
 * online. Any other status shows the number of reminders: two entries in feeReminders give
 * REMINDER SENT (2), while an empty or absent list gives no badge.
 */
function Badge({ installment }: { installment: AnyRecord }) {
  const t = installment.transaction ?? {};
  if (installment.status === 'Paid') {
    if (t.payment_type === 'offline') return <Text style={[local.badge, local.offline]}>OFFLINE</Text>;
    if (t.payment_type === 'online') return <Text style={[local.badge, local.online]}>ONLINE</Text>;
    return null;
  }
  const reminders = Array.isArray(t.feeReminders) ? t.feeReminders.length : 0;
  return reminders > 0 ? (
    <View style={[parts.row, local.badge, local.reminded]} testID={`um.fee.installment.${String(installment.id)}.reminders`}>
      <Glyph name="alert-triangle" size={12} color={Color.white} />
      <Text style={local.badgeText}>{` REMINDER SENT (${reminders})`}</Text>
    </View>
  ) : null;
}

/**
 * Draws one installment and leaves every action to the callbacks. The status decides the layout:
 * Cancelled has no menu, Not Requested has the REQUEST button in place of the status line, and the
 * rest show status and, if known, the payment method.
 */
function InstallmentCard({ installment, kycApproved, onMenu, onRequest }: { installment: AnyRecord; kycApproved: boolean; onMenu: () => void; onRequest: () => void }) {
  // An installment may have no transaction yet; the empty object keeps the reads of date and
  // method from throwing.
  const t = installment.transaction ?? {};
  const status = STATUS[installment.status] ?? PENDING;
  const id = String(installment.id);
  return (
    <View testID={`um.fee.installment.${id}`}>
      <Text style={parts.label}>{String(installment.name ?? '')}</Text>
      <View style={parts.card}>
        <Badge installment={installment} />
        <View style={parts.spread}>
          <Text style={parts.value}>
            Request for <Text style={local.bold}>{String(installment.name ?? '')}</Text>
          </Text>
          {installment.status !== 'Cancelled' ? (
            <IconButton label={`Actions for ${String(installment.name ?? 'installment')}`} size={22} onPress={onMenu} testID={`um.fee.installment.${id}.menu`}>
              <Glyph name="more-vertical" size={22} color={NewColor.black} />
            </IconButton>
          ) : null}
        </View>
        <Text style={local.amount}>{`₹ ${String(installment.amountPayable ?? '')}`}</Text>
        <View style={[parts.row, local.gap]}>
          <View style={local.grow}>
            <Text style={parts.label}>ISSUE DATE</Text>
            <Text style={parts.value}>{shownDay(t.date)}</Text>
          </View>
          <View style={local.grow}>
            <Text style={parts.label}>DUE DATE</Text>
            <Text style={parts.value}>{shownDay(installment.dueDate)}</Text>
          </View>
        </View>
        {installment.status === 'Not Requested' ? (
          // The request needs the institute's approved KYC; before that the button stays and says so to screen readers.
          <Button
            text="REQUEST"
            round
            width={140}
            btnPadding={8}
            color={Color.purple}
            style={local.gap}
            label={kycApproved ? 'REQUEST' : 'REQUEST, needs the institute KYC'}
            onPress={onRequest}
            testID={`um.fee.installment.${id}.request`}
          />
        ) : (
          <View style={[parts.row, local.gap]}>
            <View style={local.grow}>
              <Text style={parts.label}>STATUS</Text>
              <Text style={[local.bold, { color: status.color }]} testID={`um.fee.installment.${id}.status`}>
                {status.text}
              </Text>
            </View>
            {t.payment_method ? (
              <View style={local.grow}>
                <Text style={parts.label}>MODE OF PAYMENT</Text>
                <Text style={parts.value}>{String(t.payment_method)}</Text>
              </View>
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
}

/** A student's fee: the totals, the plan, and every installment with the request behind it. */
function FeeDetailes(props: StudentProps) {
  const { navigation } = props;
  const userID = props.umFilterValues.userID;
  const [loading, setLoading] = useState(false);
  // Stays true after the first fee answer, so a later reload keeps the list on screen under the
  // refresh spinner.
  const [answered, setAnswered] = useState(false);
  const [failed, setFailed] = useState(false);
  // Until both answers are this student's, the slice may hold the student opened before.
  const held = isFeeOf(props.feeDetailsAllData, userID, answered) && isRecordOf(props.profileDashboardData, userID);
  const fee: AnyRecord = held && typeof props.feeDetailsAllData === 'object' ? props.feeDetailsAllData : {};
  // Empty until both records match, so the header shows no name rather than the previous
  // student's.
  const profile: AnyRecord = held ? props.profileDashboardData : {};
  // Set by openMenu and not cleared when a sheet closes. The confirmations, the reminder history
  // and the invoice page read it after the sheet is gone, so clearing it on close would leave them
  // without a transaction.
  const [selected, setSelected] = useState<AnyRecord | null>(null);
  const [reminderAsk, setReminderAsk] = useState(false);
  const [deleteAsk, setDeleteAsk] = useState(false);
  const [historyOpen, setHistoryOpen] = useState(false);
  // Shared by the reminder and delete confirmations, which show it as their loading state.
  const [busy, setBusy] = useState(false);
  const requestSheet = useRef<SheetHandle>(null);
  const invoiceSheet = useRef<SheetHandle>(null);
  const notRequestedSheet = useRef<SheetHandle>(null);
  // Request callbacks check this before they set state, because the user may leave while a request
  // is running.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // Lets the loaders call the current props even when they are started from an effect that
  // captured an earlier render.
  const latest = useRef(props);
  latest.current = props;

  // Both loads treat a promise that resolves to undefined as a failure; any other value, null
  // included, passes.
  const failedIf = (answer: unknown) => mounted.current && answer === undefined && setFailed(true);
  // The spinner follows the fee request only. The answered flag is set by its own callback, apart
  // from the one that ends loading, so the end of a request alone does not count as an answer.
  const reload = () => {
    setLoading(true);
    setFailed(false);
    void Promise.resolve(
      latest.current.getFeeDetails(
        () => mounted.current && setLoading(false),
        () => mounted.current && setAnswered(true),
      ),
    ).then(failedIf);
  };
  const loadProfile = () => {
    setFailed(false);
    void Promise.resolve(latest.current.getProfileData()).then(failedIf);
  };

  // The profile is fetched once on mount, while the fee is fetched through the focus hook. Coming
  // back from the plan or breakup editor can therefore show changed amounts without asking for the
  // profile again.
  useEffect(loadProfile, []);
  useOnFocus(navigation, reload);

  // Depends on the name as well, so the header is set again once the profile has arrived.
  useLayoutEffect(() => {
    navigation.setOptions?.({ headerShown: true, header: () => <StudentHeader testID="um.fee.header" title="Fee Details" subtitle={String(profile.name ?? '')} onBack={() => navigation.goBack()} /> });
  }, [navigation, profile.name]);

  // Writes the transaction id to both filter stores before a sheet opens, because the reminder and
  // invoice requests are later called without an id of their own. The status then picks the sheet:
  // Paid opens the invoice actions, Not Requested the shorter set, and everything else the request
  // actions.
  const openMenu = (installment: AnyRecord) => {
    const transactionId = installment.transaction?.id;
    setSelected(installment);
    props.setUMFilterValues('transactionId', transactionId);
    props.setFeeFilterValues('selectedTransaction', { id: transactionId });
    if (installment.status === 'Paid') invoiceSheet.current?.openSheet();
    else if (installment.status === 'Not Requested') notRequestedSheet.current?.openSheet();
    else requestSheet.current?.openSheet();
  };

  // Closes all three sheets, so callers need not know which one the status had opened.
  const closeSheets = () => {
    requestSheet.current?.closeSheet();
    notRequestedSheet.current?.closeSheet();
    invoiceSheet.current?.closeSheet();
  };

  // The confirmation stays open with its loading state until the first callback runs; only then do
  // it and the sheets close. The request itself receives no id and depends on openMenu having
  // stored one.
  const sendReminder = () => {
    setBusy(true);
    void props.getReminderSentData(
      () => {
        // After unmounting there is no dialog left to close, so the callback stops before it
        // touches state or sheets.
        if (!mounted.current) return;
        setBusy(false);
        setReminderAsk(false);
        closeSheets();
      },
      reload,
    );
  };

  // Follows the same steps as sendReminder but passes the transaction id from selected explicitly.
  // The id is undefined when the installment has no transaction.
  const deleteRequest = () => {
    setBusy(true);
    void props.deleteInstallment(
      () => {
        if (!mounted.current) return;
        setBusy(false);
        setDeleteAsk(false);
        closeSheets();
      },
      reload,
      selected?.transaction?.id,
    );
  };

  // Prepares the shared request state and then opens MarkAsPaid. The clear comes before the
  // setters, so values left from an earlier request do not mix with this student's.
  const markPaid = () => {
    if (!selected) return;
    const t = selected.transaction ?? {};
    const standards: AnyRecord[] = Array.isArray(profile.student?.studentStandards) ? profile.student.studentStandards : [];
    // Two amounts travel together: amount comes from the transaction and may be undefined,
    // amountPayable comes from the installment itself.
    const card = { amount: t.amount, note: t.note, id: t.id, amountPayable: selected.amountPayable, gstApplicable: t.gstApplicable, gst: t.gst };
    props.clearGenerateReqParams();
    props.setSelectedStudent({ name: profile.name });
    // The first standard is preselected, with nulls when there is none. A student with two
    // standards gets the first one here, while isMultiStandard is true and the full list goes
    // along as stds.
    props.setSelectedClass({ std: standards[0]?.std ?? null, section: standards[0]?.section ?? null });
    props.setStudentSelectedCard(card);
    closeSheets();
    navigation.navigate('MarkAsPaid', { data: card, fromUm: true, isMultiStandard: standards.length > 1, stds: standards });
  };

  // Without approved KYC a press ends here silently; the button is not disabled and only its label
  // tells the reason. Otherwise the transaction id is stored as requestId before navigating, since
  // the route parameters carry just the due date.
  const request = (installment: AnyRecord) => {
    if (fee.orgKycStatus !== 'Approved') return;
    props.setUMFilterValues('requestId', installment.transaction?.id);
    navigation.navigate('RequestPayment', { dueDate: installment.dueDate });
  };

  // Anything but an array becomes an empty list, which makes the FlatList show NoData under the
  // totals.
  const installments: AnyRecord[] = Array.isArray(fee.installments) ? fee.installments : [];
  // Passed to the list as its header, so the totals scroll with the installments instead of taking
  // fixed space above them.
  const overview = (
    <View>
      <Text style={parts.heading}>Overview</Text>
      <View style={parts.card}>
        <View style={parts.row}>
          <View style={local.grow}>
            <Text style={[local.figure, { color: NewColor.green }]} testID="um.fee.paid">{`₹ ${figure(fee.totalPaid)}`}</Text>
            <Text style={parts.grey}>Paid</Text>
          </View>
          <View style={local.grow}>
            <Text style={[local.figure, { color: Color.red }]} testID="um.fee.balance">{`₹ ${balanceText(fee)}`}</Text>
            <Text style={parts.grey}>Balance</Text>
          </View>
        </View>
        <View style={[parts.spread, local.gap]}>
          <Text style={parts.value}>
            Total payable <Text style={local.bold} testID="um.fee.totalPayable">{`₹ ${figure(fee.totalPayable)}`}</Text>
          </Text>
          <TextLink style={parts.link} onPress={() => navigation.navigate('EditBrakeUp')} testID="um.fee.editBreakups">
            EDIT BREAKUPS
          </TextLink>
        </View>
        <View style={[parts.spread, local.gap]}>
          <Text style={parts.value}>
            Payment plan <Text style={local.bold} testID="um.fee.plan">{String(fee.feePlan ?? '')}</Text>
          </Text>
          <TextLink style={parts.link} onPress={() => navigation.navigate('EditFeepaymentPlan')} testID="um.fee.editPlan">
            EDIT PLAN
          </TextLink>
        </View>
      </View>
      <Text style={parts.heading}>Installment(s)</Text>
    </View>
  );

  if (!held) {
    return (
      <View style={parts.page} testID="FeeDetailes.screen">
        <NotLoaded
          what="fee details"
          failed={failed}
          onRetry={() => {
            // The failed flag does not say which of the two loads went wrong, so a retry starts
            // both.
            loadProfile();
            reload();
          }}
          testID="um.fee.notLoaded"
        />
      </View>
    );
  }

  // List keys add the index to the id, so items lacking an id still differ, as undefined-0 and
  // undefined-1. The sheets and dialogs are siblings of the list and exist once for the screen,
  // not once per card; selected tells them which installment is meant.
  return (
    <View style={parts.page} testID="FeeDetailes.screen">
      <FlatList
        data={installments}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        ListHeaderComponent={overview}
        ListEmptyComponent={<NoData />}
        renderItem={({ item }) => <InstallmentCard installment={item} kycApproved={fee.orgKycStatus === 'Approved'} onMenu={() => openMenu(item)} onRequest={() => request(item)} />}
        contentContainerStyle={parts.body}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} />}
      />
      <FeeRequestActionSheet
        ref={requestSheet}
        onReminderYes={() => setReminderAsk(true)}
        onHistoryClick={() => setHistoryOpen(true)}
        onMarkPaid={markPaid}
        onDeleteYes={() => setDeleteAsk(true)}
      />
      <NotRequestedActionSheet ref={notRequestedSheet} onMarkPaid={markPaid} onDeleteYes={() => setDeleteAsk(true)} />
      <InvoiceActionSheet
        ref={invoiceSheet}
        onInvoice={() => {
          // The sheet is closed before navigating, so it is not still open over the list when the
          // user returns. The file is read from selected, which closing leaves in place.
          invoiceSheet.current?.closeSheet();
          navigation.navigate('InvoicePdf', { header: 'Invoice', file: selected?.transaction?.invoice });
        }}
        onSendInvoice={() => {
          // The sheet closes at once without waiting for the request, and no busy state is shown.
          // The call carries no arguments, so the installment is known only through the filters
          // openMenu has set.
          void props.postSendInvoice();
          invoiceSheet.current?.closeSheet();
        }}
      />
      <ConfirmationModal isVisible={reminderAsk} content="Are you sure you want to send a reminder?" loading={busy} onNo={() => setReminderAsk(false)} onYes={sendReminder} />
      <ConfirmationModal isVisible={deleteAsk} content="Are you sure you want to delete?" loading={busy} onNo={() => setDeleteAsk(false)} onYes={deleteRequest} />
      <ReminderHistoryModal isVisible={historyOpen} setVisibility={setHistoryOpen} DATA={selected?.transaction?.feeReminders} />
    </View>
  );
}

/**
 * The badge style is used on a Text and, for reminders, on a View. React Native does not pass font
 * styles from a View down to its Text, so badgeText repeats size and weight for that case.
 */
const local = StyleSheet.create({
  grow: { flex: 1 },
  gap: { marginTop: 10 },
  bold: { fontWeight: 'bold', color: NewColor.black },
  amount: { fontSize: 22, fontWeight: 'bold', color: NewColor.black, marginTop: 6 },
  figure: { fontSize: 18, fontWeight: 'bold' },
  badge: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginBottom: 6, fontSize: 11, fontWeight: 'bold', overflow: 'hidden' },
  offline: { backgroundColor: NewColor.lightMoreGrey, color: Color.darkGrey },
  online: { backgroundColor: NewColor.green, color: Color.white },
  reminded: { backgroundColor: NewColor.yellow },
  badgeText: { color: Color.white, fontSize: 11, fontWeight: 'bold' },
});

/**
 * The fee page uses the same mayManageFees rule as the plan editor it links to, so whoever passes
 * the check here passes it there too.
 */
export default studentConnector(feeStaffOnly(FeeDetailes, 'FeeDetailes', mayManageFees));
