/*
 * Shows one student's fee overview and the list of payment requests, with a menu of actions on
 * each request. Data comes from getFeeOverviewForStudent into studentHomePageData; the first load
 * shows a full-page spinner and later reloads the pull indicator. Opening a card's menu first
 * stores that request in the slice, and the sheet's actions, the reminder history and the payment
 * page then work on the stored request. Sending a reminder and deleting both pass through one
 * confirmation dialog.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import Svg, { Circle, Path } from 'react-native-svg';
import { ConfirmationModal, Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import { connector, type FeeBindingProps } from '../binding';
import { feeOnly } from '../guard';
import { EmptyCard, FeeOverviewCard } from '../components/cards';
import { FeeRequestActionSheet, ReminderHistoryModal, type SheetHandle } from '../../../components/FeeActionSheets';
import { rupees2, slashDate } from '../format';
import { FeeColor, feeStyles } from '../styles';

type Navigation = { navigate: (route: string, params?: object) => void };
export type StudentHomeFeeProps = FeeBindingProps & { navigation: Navigation };

const Bell = ({ color }: { color: string }) => (
  <Svg width={14} height={14} viewBox="0 0 24 24">
    <Path d="M18 8a6 6 0 0 0-12 0c0 7-3 9-3 9h18s-3-2-3-9M13.7 21a2 2 0 0 1-3.4 0" stroke={color} strokeWidth={2} fill="none" />
  </Svg>
);
const Dots = () => (
  <Svg width={20} height={20} viewBox="0 0 24 24">
    {[5, 12, 19].map((y) => (
      <Circle key={y} cx={12} cy={y} r={2} fill={FeeColor.grey} />
    ))}
  </Svg>
);

/**
 * Splits the cards into two layouts. Any status other than these two, a missing one included, is
 * drawn as a closed request.
 */
const unpaid = (status: unknown) => status === 'Pending' || status === 'Overdue';

/**
 * Draws one request and leaves the menu to the caller through onMenu. An unpaid request shows its
 * issue and due dates, any other its payment date with either the payment mode or the invoice
 * number. It keeps no state, so the card follows the item it is given.
 */
export function RequestCard({ item, onMenu, index }: { item: any; onMenu: () => void; index: number }) {
  // A missing or malformed list counts as zero reminders, which hides the badge and the bell.
  const reminders = Array.isArray(item?.feeReminders) ? item.feeReminders.length : 0;
  const open = unpaid(item?.status);
  // The badge needs an unpaid request with at least one reminder; otherwise an empty View takes
  // its place, so the menu button remains the second item in its row. The small bell by the due
  // date appears only for 'Pending', since 'Overdue' has its own warning sign. Offline payments
  // show payment_method, all others paymentId.
  return (
    <View style={local.card} testID={`fee.student.request.${index}`}>
      <View style={feeStyles.between}>
        {open && reminders > 0 ? (
          <View style={local.reminderBadge} testID={`fee.student.request.${index}.reminders`}>
            <Bell color={FeeColor.pending} />
            <Text style={local.reminderText}>{` REMINDER SENT (${reminders})`}</Text>
          </View>
        ) : (
          <View />
        )}
        <Touchable onPress={onMenu} label="Request actions" testID={`fee.student.request.${index}.menu`} hitSlop={8}>
          <Dots />
        </Touchable>
      </View>
      <Text style={local.requestFor}>
        {'Request for '}
        <Text style={local.note}>{item?.note ?? ''}</Text>
      </Text>
      <Text style={local.amount}>{rupees2(item?.amountPayable)}</Text>
      {open ? (
        <View style={feeStyles.between}>
          <View style={local.half}>
            <Text style={[feeStyles.grey, feeStyles.small]}>ISSUE DATE</Text>
            <Text>{item?.date ?? ''}</Text>
          </View>
          <View style={local.half}>
            {item?.status === 'Overdue' ? (
              <View style={feeStyles.row}>
                <Svg width={12} height={12} viewBox="0 0 24 24">
                  <Path d="M12 3L2 21h20zM12 10v5M12 18v.5" stroke={FeeColor.overdue} strokeWidth={2} fill="none" />
                </Svg>
                <Text style={[local.overdue, feeStyles.small]}>{'  OVERDUE'}</Text>
              </View>
            ) : (
              <Text style={[feeStyles.grey, feeStyles.small]}>DUE DATE</Text>
            )}
            <View style={feeStyles.row}>
              <Text>{slashDate(item?.dueDate)} </Text>
              {item?.status === 'Pending' && reminders > 0 ? <Bell color={FeeColor.pending} /> : null}
            </View>
          </View>
        </View>
      ) : (
        <View style={feeStyles.between}>
          <View style={local.half}>
            <Text style={[feeStyles.grey, feeStyles.small]}>PAYMENT DATE</Text>
            <Text>{slashDate(item?.paymentDate)}</Text>
          </View>
          <View style={local.half}>
            <Text style={[feeStyles.grey, feeStyles.small]}>{item?.payment_type === 'offline' ? 'MODE OF PAYMENT' : 'INVOICE NUMBER'}</Text>
            <Text>{item?.payment_type === 'offline' ? item?.payment_method ?? '' : item?.paymentId ?? ''}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

function StudentHomeFee(props: StudentHomeFeeProps) {
  const { navigation, feeLoaders, studentHomePageData, standardOverviewFilter, selectedClass, selectedStudent, studentSelectedCard } = props;
  const [refreshing, setRefreshing] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // Holds which action awaits an answer; null means no dialog. One value instead of two flags
  // makes it impossible for both questions to be open together.
  const [confirm, setConfirm] = useState<null | 'reminder' | 'delete'>(null);
  const [historyVisible, setHistoryVisible] = useState(false);
  // The sheet is opened and closed through this handle, so its visibility is not part of this
  // component's state.
  const sheet = useRef<SheetHandle>(null);

  // Used for the first load, for pull to refresh and after a confirmed action. The callback is
  // what stops the indicator, so it has to be passed on each call.
  const reload = () => {
    setRefreshing(true);
    props.getFeeOverviewForStudent(undefined, () => setRefreshing(false));
  };

  // Only the opening load sets the studentOverview loader, which swaps the page for the spinner.
  // reload alone leaves the list visible, so pulling down does not blank the screen.
  useEffect(() => {
    props.setFeeLoader('studentOverview', true);
    reload();
  }, []);

  // Falls back to an empty list before the first answer, so the count and slice below always work
  // on an array.
  const requests: any[] = Array.isArray(studentHomePageData?.upcomingTransactions) ? studentHomePageData.upcomingTransactions : [];
  // An inactive KYC status removes the request title, the rows and the whole footer, including the
  // link to the transaction history; the overview card stays.
  const inactive = studentHomePageData?.kycStatus === 'Inactive';

  // Given as the first callback to sendReminder and deleteTransaction. It closes the dialog and
  // the sheet, and the sheet may be unmounted by then, hence the optional call.
  const afterAction = () => {
    setConfirm(null);
    sheet.current?.closeSheet();
  };

  // Kept below the hooks, whose order must not change between renders. The sheet and the dialogs
  // are not mounted while the spinner shows, though the local state behind them is kept.
  if (feeLoaders.studentOverview) {
    return (
      <View style={[feeStyles.spinnerArea, { backgroundColor: FeeColor.pageLight }]} testID="fee.student.loading" aria-busy>
        <Spinner size="small" color={Color.darkGrey} />
      </View>
    );
  }

  // Passed as the list header so that it scrolls with the rows. The number counts all requests,
  // not just those drawn: with 8 requests the title says (8) while five cards are shown.
  const top = (
    <View>
      <FeeOverviewCard
        feeHomeData={studentHomePageData}
        overviewFilter={standardOverviewFilter}
        onViewMore={() =>
          navigation.navigate('FeeOverview', { standardId: selectedClass?.id, studentId: selectedStudent?.id, page: 'StudentHome' })
        }
      />
      {inactive ? null : (
        <Text style={local.title}>
          {'Payment requests '}
          <Text style={local.count}>{` (${requests.length})`}</Text>
        </Text>
      )}
    </View>
  );

  // With no requests the empty card is shown here, and otherwise View More until it is pressed.
  // Nothing sets expanded back to false, so the full list stays open until the screen is mounted
  // again. The history link is drawn in either case.
  const footer = inactive ? null : (
    <View>
      {requests.length === 0 ? (
        <View style={local.emptyArea}>
          <EmptyCard />
        </View>
      ) : !expanded ? (
        <Touchable onPress={() => setExpanded(true)} testID="fee.student.viewMore">
          <Text style={local.viewMore}>View More</Text>
        </Touchable>
      ) : null}
      <Touchable style={local.history} onPress={() => navigation.navigate('TransactionHistory')} testID="fee.student.history">
        <Text style={feeStyles.bold}>Transaction history</Text>
        <Svg width={18} height={18} viewBox="0 0 24 24">
          <Path d="M9 6l6 6-6 6" stroke={FeeColor.grey} strokeWidth={2} fill="none" />
        </Svg>
      </Touchable>
    </View>
  );

  // The list starts with five requests at most: 8 give 5 rows until View More is pressed, and 3
  // give all 3. When inactive the data is empty even if requests were received.
  return (
    <View style={[feeStyles.page, { backgroundColor: FeeColor.pageLight }]} testID="fee.student.screen">
      <FlatList
        data={inactive ? [] : expanded ? requests : requests.slice(0, 5)}
        keyExtractor={(item, i) => String(item?.id ?? i)}
        ListHeaderComponent={top}
        ListFooterComponent={footer}
        contentContainerStyle={feeStyles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
        renderItem={({ item, index }) => (
          <RequestCard
            item={item}
            index={index}
            onMenu={() => {
              // The request is stored before the sheet opens because the sheet is given no item of
              // its own. Both slice fields have to be set: the reminder history below and the
              // payment page read studentSelectedCard, which setStudentSelectedCard fills.
              props.setFilterValues('selectedTransaction', item);
              props.setStudentSelectedCard(item);
              sheet.current?.openSheet();
            }}
          />
        )}
      />
      <FeeRequestActionSheet
        ref={sheet}
        onReminderYes={() => setConfirm('reminder')}
        onHistoryClick={() => setHistoryVisible(true)}
        onMarkPaid={() => {
          // Empties the shared payment form before the page opens, so a date or reference entered
          // for another request does not show up there.
          props.clearGenerateReqParams();
          // The sheet is drawn above every screen, so it would cover the payment page.
          sheet.current?.closeSheet();
          // No parameters are passed, so MarkAsPaid treats fromUm as false and leaves out its
          // scholarship and addition rows.
          navigation.navigate('MarkAsPaid');
        }}
        onDeleteYes={() => setConfirm('delete')}
      />
      {confirm ? (
        <ConfirmationModal
          isVisible
          content={confirm === 'reminder' ? 'Are you sure you want to send a reminder?' : 'Are you sure you want to delete?'}
          onNo={() => setConfirm(null)}
          onYes={() => (confirm === 'reminder' ? props.sendReminder(afterAction, reload) : props.deleteTransaction(afterAction, reload))}
        />
      ) : null}
      {historyVisible ? (
        <ReminderHistoryModal isVisible setVisibility={setHistoryVisible} DATA={studentSelectedCard?.feeReminders} />
      ) : null}
    </View>
  );
}

/**
 * The same wrapping order as on the other guarded fee screens: connector outside, feeOnly inside.
 */
export default connector(feeOnly(StudentHomeFee));

/**
 * The fixed height of emptyArea gives the centred empty card space to sit in, as the footer of a
 * list has no height of its own to fill.
 */
const local = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', color: FeeColor.text, marginBottom: 10 },
  count: { color: FeeColor.grey, fontWeight: 'normal' },
  card: { backgroundColor: Color.white, borderWidth: 1, borderColor: FeeColor.border, borderRadius: 10, padding: 12, marginBottom: 10 },
  reminderBadge: { flexDirection: 'row', alignItems: 'center', backgroundColor: FeeColor.reminderLight, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  reminderText: { fontWeight: 'bold', fontSize: 12, color: FeeColor.pending },
  requestFor: { color: FeeColor.cancelledGrey, marginTop: 6 },
  note: { fontWeight: 'bold', color: FeeColor.grey },
  amount: { fontWeight: 'bold', fontSize: 18, color: FeeColor.text, marginVertical: 8 },
  half: { flex: 1 },
  overdue: { color: FeeColor.overdue },
  emptyArea: { height: 300, justifyContent: 'center' },
  viewMore: { color: FeeColor.link, fontWeight: 'bold', textAlign: 'center', marginVertical: 10 },
  history: {
    height: 67,
    backgroundColor: Color.white,
    borderWidth: 1,
    borderColor: FeeColor.border,
    borderRadius: 10,
    paddingHorizontal: 15,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
