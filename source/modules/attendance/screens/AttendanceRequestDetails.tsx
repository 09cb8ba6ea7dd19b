/*
 * Shows one attendance or leave request and lets a privileged viewer approve, reject or delete it.
 * A leave is decided through its ticked days, or one day at a time through the link on a day
 * already decided; an attendance request is decided as a whole. Both routes set the decision word
 * and open the same dialog, and confirming it sends the word with the ticked ids. Success reloads
 * the list and then leaves the screen, while a refusal keeps it open.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NewColor } from '../../../services/colors';
import { ownConnector, type OwnBindingProps } from '../ownBinding';
import {
  DayRow,
  DaysHeading,
  DecisionButtons,
  RequestActor,
  RequestModals,
  RequestSummary,
  dayLink,
  hasDecidingPrivilege,
  requestStyles,
  useRequestHeader,
  type RequestDay,
} from '../components/RequestDetailParts';
import type { OwnRequest, StackNavigation } from './AttendanceRequestPage';

export { Field, TickBox, dayLink, dayLinkColour, hasDecidingPrivilege, type RequestDay } from '../components/RequestDetailParts';

export type AttendanceRequestDetailsProps = OwnBindingProps & {
  navigation: StackNavigation;
  /**
   * The value 'Operator' in call makes a successful delete reload the profile data as well.
   */
  route?: { params?: { item?: OwnRequest & { requests?: RequestDay[] }; call?: string } };
};

export function AttendanceRequestDetails(props: AttendanceRequestDetailsProps) {
  const { navigation, route, user } = props;
  const item = route?.params?.item ?? {};
  const days: RequestDay[] = Array.isArray(item.requests) ? item.requests : [];
  // Ids of the selected days, sent as they stand on a decision. The list stays empty for an
  // attendance request.
  const [ticked, setTicked] = useState<any[]>([]);
  // True until a day is ticked by hand, and again after a day link fills the selection. It keeps
  // the bottom buttons off when ticked holds a day that the viewer did not tick.
  const [noTick, setNoTick] = useState(true);
  const [actionWord, setActionWord] = useState<'approve' | 'reject' | ''>('');
  const [isActionOpen, setActionOpen] = useState(false);
  const [approving, setApproving] = useState(false);
  const [rejecting, setRejecting] = useState(false);
  const [isDeleteOpen, setDeleteOpen] = useState(false);
  const [idToDelete, setIdToDelete] = useState<any>(0);

  const mayDecide = hasDecidingPrivilege(user);
  // The undefined check matters: without it, a request with no user and a viewer not yet loaded
  // would compare as equal and count as own.
  const isOwn = item.user?.id !== undefined && item.user?.id === user?.id;
  const isSuperAdmin = user?.isSuperAdmin === true;
  const isAttendance = item.requestType === 'Attendance';
  const showDelete = item.status === 'Pending' && !isOwn && mayDecide;

  // The id is stored before the dialog opens, so remove has a target when no day is ticked.
  useRequestHeader(navigation, 'attendance.requestDetails', showDelete, item.id, () => {
    setIdToDelete(item.id);
    setDeleteOpen(true);
  });

  const toggleDay = (id: any) => {
    setNoTick(false);
    // A second press on the same day removes it: [91, 93] becomes [93] after pressing 91.
    setTicked((list) => (list.includes(id) ? list.filter((x) => x !== id) : [...list, id]));
  };

  const pressDayLink = (day: RequestDay, offersChange: boolean) => {
    // The row may leave the link pressable for any viewer who may decide, so the rules are checked
    // again here: a change must be on offer, and an own request needs a super administrator.
    if (!offersChange || day.requestType === 'Attendance' || (isOwn && !isSuperAdmin)) return;
    setNoTick(true);
    setActionWord(day.status === 'Approved' ? 'reject' : 'approve');
    // Replaces earlier ticks instead of adding to them, so the dialog decides this day alone.
    setTicked([day.id]);
    setActionOpen(true);
  };

  const decide = () => {
    const approve = actionWord === 'approve';
    // The setter is chosen once, so the spinner that is stopped later is the one started here.
    const setSpinner = approve ? setApproving : setRejecting;
    setSpinner(true);
    setActionOpen(false);
    // The first callback ends the spinner after a refusal too. The second runs on success, and
    // goBack waits inside the list reload so that the previous screen does not show the old
    // status.
    props.requestAction(
      approve ? 'Approved' : 'Rejected',
      ticked,
      item.commonId,
      () => setSpinner(false),
      () => props.getRequestsList(() => navigation.goBack()),
    );
  };

  const remove = () => {
    // Ticked days win over the request: with 92 ticked only that day is sent, and with none ticked
    // the stored request id goes instead.
    props.deleteRequest(ticked.length > 0 ? { requestIds: ticked } : idToDelete, () => {
      props.getAttendanceRequestData();
      if (route?.params?.call === 'Operator') props.getProfileData();
      navigation.goBack();
    });
    setDeleteOpen(false);
  };

  const anyPendingDay = days.some((d) => d?.status === 'Pending');
  // An attendance request has no day list: its buttons follow the request itself.
  const showButtons = !isOwn && mayDecide && (anyPendingDay || (isAttendance && item.status === 'Pending'));
  const running = approving || rejecting;
  // For a leave, noTick and the empty list are both needed. Ticking and unticking 91 leaves noTick
  // false with no ids, while cancelling a day link leaves one id with noTick true. For an
  // attendance request this is false, which is why running is added again at the buttons.
  const buttonsDisabled = !isAttendance && (running || noTick || ticked.length === 0);

  return (
    <View style={requestStyles.page} testID="attendance.requestDetails.screen">
      <ScrollView contentContainerStyle={local.content}>
        <RequestSummary item={item} testPrefix="attendance.requestDetails" clockOutTestID="attendance.requestDetails.clockOut" />
        {!isAttendance ? (
          <View testID="attendance.requestDetails.days">
            <DaysHeading />
            {days.map((day) => {
              // The same result supplies the link's text and the offersChange flag that
              // pressDayLink checks, so what is shown and what a press does agree.
              const link = dayLink(day, isOwn, isSuperAdmin);
              return (
                <DayRow
                  key={String(day?.id)}
                  day={day}
                  duration={item.duration}
                  testPrefix="attendance.requestDetails"
                  showTick={day?.status === 'Pending' && !isOwn}
                  ticked={ticked.includes(day.id)}
                  tickDisabled={!mayDecide}
                  onTick={() => toggleDay(day.id)}
                  link={link}
                  linkDisabled={!(day?.status !== 'Pending' && mayDecide)}
                  onLink={() => pressDayLink(day, link.offersChange)}
                />
              );
            })}
          </View>
        ) : null}
        {item.status !== 'Pending' ? <RequestActor status={item.status} actor={item.actionBy} testID="attendance.requestDetails.actor" /> : null}
      </ScrollView>
      {showButtons ? (
        <View style={local.buttons}>
          <DecisionButtons
            testPrefix="attendance.requestDetails"
            rejecting={rejecting}
            approving={approving}
            rejectDisabled={buttonsDisabled || running}
            approveDisabled={buttonsDisabled || running}
            onReject={() => {
              // The word must be set along with opening the dialog, because decide treats anything
              // other than 'approve' as a rejection.
              setActionWord('reject');
              setActionOpen(true);
            }}
            onApprove={() => {
              setActionWord('approve');
              setActionOpen(true);
            }}
          />
        </View>
      ) : null}
      <RequestModals
        requestType={item.requestType}
        decision={actionWord}
        isDecisionOpen={isActionOpen}
        onCloseDecision={() => setActionOpen(false)}
        onDecide={decide}
        isDeleteOpen={isDeleteOpen}
        onCloseDelete={() => setDeleteOpen(false)}
        onDelete={remove}
      />
    </View>
  );
}

const local = StyleSheet.create({
  content: { padding: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16, borderTopWidth: 1, borderTopColor: NewColor.lightMoreGrey },
});

export default ownConnector(AttendanceRequestDetails);
