/*
 * Shows one request with its days and lets a user with the deciding privilege approve, reject,
 * reverse or delete it. The ticks and day links fill one selection of ids, and the foot buttons
 * and day links open a shared confirmation; nothing is sent until that is confirmed and decide or
 * remove runs. The foot depends on the status of the whole request, through footOf, while a day
 * link depends on the status of its own day. After the server work the screen closes itself, a
 * decision waiting for the list to be reloaded first.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { NewColor } from '../../../services/colors';
import { ownConnector, type OwnBindingProps } from '../ownBinding';
import { dayDashed } from '../format';
import { AttendanceColor } from '../styles';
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

export type AttendanceRequestForOtherRoleProps = OwnBindingProps & {
  navigation: StackNavigation;
  /**
   * AttendanceRequestUM opens this screen with the tapped item and, as userIdd, the id of the
   * staff member whose list it came from. Both are optional here, so the code below has to stand a
   * missing route, params or item.
   */
  route?: { params?: { item?: OwnRequest & { requests?: RequestDay[]; actionBy?: any }; userIdd?: unknown } };
};

/**
 * Drives both the wording of the confirmation and the status that decide sends: 'approve' becomes
 * 'Approved' and 'reject' becomes 'Rejected'.
 */
type Decision = 'approve' | 'reject';

/** Which control the foot of the screen offers: a decided request can be reversed, whatever its day. */
export function footOf(status: unknown, mayDecide: boolean, isRequester: boolean): 'buttons' | 'toRejected' | 'toApproved' | null {
  // The viewer is tested before the status, so the person whose list this is gets no control even
  // with the deciding privilege.
  if (!mayDecide || isRequester) return null;
  if (status === 'Pending') return 'buttons';
  if (status === 'Approved') return 'toRejected';
  // Every status other than 'Pending' and 'Approved' ends here, so a rejected request is offered
  // approval.
  return 'toApproved';
}

/**
 * A staff member's request as user management opens it: a leave manager or a
 * super administrator approves, rejects, reverses or deletes it; everybody
 * else reads it.
 */
export function AttendanceRequestForOtherRole(props: AttendanceRequestForOtherRoleProps) {
  const { navigation, route, user } = props;
  // The empty object lets the property reads below yield undefined instead of throwing when the
  // screen is opened without an item.
  const item: any = route?.params?.item ?? {};
  const days: RequestDay[] = Array.isArray(item.requests) ? item.requests : [];
  // Ids that the next decision applies to: ticked days, the single day of a pressed link, or the
  // request's own id added by askReject.
  const [selection, setSelection] = useState<any[]>([]);
  // Stays true until a day is ticked or a rejection is asked for. Together with an empty selection
  // it keeps the foot buttons idle, see idle below.
  const [untouched, setUntouched] = useState(true);
  const [decision, setDecision] = useState<Decision>('approve');
  const [approving, setApproving] = useState(false);
  const [rejecting, setRejecting] = useState(false);
  const [isDecisionOpen, setDecisionOpen] = useState(false);
  const [isDeleteOpen, setDeleteOpen] = useState(false);
  // Filled when the header's delete is pressed and read by remove once the confirmation is
  // accepted.
  const [deleteTarget, setDeleteTarget] = useState<any>(null);

  const mayDecide = hasDecidingPrivilege(user);
  // Compared as text so that 7 and "7" count as the same user. Two missing ids also match, as
  // "undefined", which hides the foot.
  const isRequester = String(route?.params?.userIdd) === String(user?.id);
  // Here a record without a user id is ruled out first, so it never counts as the viewer's own.
  const ownRecord = item.user?.id !== undefined && String(item.user.id) === String(user?.id);
  const isSuperAdmin = user?.isSuperAdmin === true;
  const isAttendance = item.requestType === 'Attendance';
  const showDelete = item.status === 'Pending' && !ownRecord && mayDecide;

  // The callback passed here deletes nothing: it notes the id and opens the confirmation, and
  // remove does the work.
  useRequestHeader(navigation, 'attendance.otherRequest', showDelete, item.id, () => {
    setDeleteTarget(item.id);
    setDeleteOpen(true);
  });

  // The updater form works on the latest list, so several toggles in one handler add up. With [3,
  // 4] held, toggling 4 gives [3] and toggling 5 gives [3, 4, 5].
  const toggle = (id: any) => setSelection((list) => (list.includes(id) ? list.filter((x) => x !== id) : [...list, id]));

  const askReject = () => {
    setDecision('reject');
    setDecisionOpen(true);
    setUntouched(false);
    // The request's own id: a rejection of an attendance request names it.
    toggle(item.id);
  };
  // Leaves the selection as it is, unlike askReject, so the approval covers the days already
  // ticked or the day pressDayLink sets.
  const askApprove = () => {
    setDecision('approve');
    setDecisionOpen(true);
  };

  const pressDayLink = (day: RequestDay) => {
    // A pending day is decided by its tick, not by its link. A decider's own record is closed as
    // well unless the decider is a super administrator.
    if (!mayDecide || day.requestType === 'Attendance' || (ownRecord && !isSuperAdmin) || day.status === 'Pending') return;
    setUntouched(true);
    // askReject adds the request's id to the selection, so the setSelection below has to come
    // after it. With [5] ticked, request 3 and day 7, the toggle gives [5, 3] and the last call
    // replaces that with [7]; in the other order the request's id would be sent along with the
    // day.
    if (day.status === 'Approved') askReject();
    else askApprove();
    // The decision then applies to that day alone.
    setSelection([day.id]);
  };

  const decide = () => {
    const approve = decision === 'approve';
    // Raises just the flag of the chosen action, so the matching button shows as busy and a second
    // press of the change control is ignored.
    (approve ? setApproving : setRejecting)(true);
    setDecisionOpen(false);
    // Of the two callbacks, the first ends the busy state and the second reloads the list and goes
    // back from the reload's own callback, so the previous screen is not uncovered before that
    // reload reports.
    props.requestAction(
      approve ? 'Approved' : 'Rejected',
      selection,
      item.commonId,
      () => {
        if (approve) setApproving(false);
        else {
          setRejecting(false);
          // Rejected ids are dropped, so they cannot slip into the next decision made on this
          // screen.
          setSelection([]);
        }
      },
      () => props.getRequestsList(() => navigation.goBack()),
    );
  };

  // Runs on confirmation. The return to the previous screen does not wait for the reload started
  // just before it.
  const remove = () => {
    setDeleteOpen(false);
    props.deleteRequest(deleteTarget, () => {
      props.getAttendanceRequestData();
      navigation.goBack();
    });
  };

  const foot = footOf(item.status, mayDecide, isRequester);
  const running = approving || rejecting;
  // A request for days needs at least one tick before its buttons work: one ticked day makes
  // untouched false and the length 1, so idle is false. An attendance request shows no day rows to
  // tick and is therefore never idle.
  const idle = !isAttendance && !running && (untouched || selection.length === 0);

  return (
    <View style={requestStyles.page} testID="attendance.otherRequest.screen">
      <ScrollView contentContainerStyle={local.content}>
        <RequestSummary item={item} testPrefix="attendance.otherRequest" />
        {!isAttendance ? (
          <View testID="attendance.otherRequest.days">
            <DaysHeading />
            {days.map((day) => {
              // The link's text is also used in its spoken label, joined with the date, because
              // several days can carry the same link text.
              const link = dayLink(day, ownRecord, isSuperAdmin);
              return (
                <DayRow
                  key={String(day?.id)}
                  day={day}
                  duration={item.duration}
                  testPrefix="attendance.otherRequest"
                  showTick={day?.status === 'Pending' && !ownRecord}
                  ticked={selection.includes(day.id)}
                  tickDisabled={!mayDecide}
                  onTick={() => {
                    // Repeats the tickDisabled condition in the handler, so the selection cannot
                    // change for a viewer without the privilege however the press arrives.
                    if (!mayDecide) return;
                    toggle(day.id);
                    setUntouched(false);
                  }}
                  link={link}
                  linkDisabled={!mayDecide}
                  linkLabel={`${link.text}, ${dayDashed(day?.date)}`}
                  onLink={() => pressDayLink(day)}
                />
              );
            })}
          </View>
        ) : null}
        {item.status !== 'Pending' ? (
          <RequestActor status={item.status} actor={item.actionBy} testID="attendance.otherRequest.actor" textStyle={local.actorText} />
        ) : null}
      </ScrollView>
      {foot === 'buttons' ? (
        <View style={local.foot}>
          <DecisionButtons
            testPrefix="attendance.otherRequest"
            rejecting={rejecting}
            approving={approving}
            rejectDisabled={idle || rejecting}
            approveDisabled={idle || approving}
            onReject={askReject}
            onApprove={askApprove}
          />
        </View>
      ) : null}
      {foot === 'toRejected' || foot === 'toApproved' ? (
        <View style={local.foot}>
          <Touchable
            onPress={() => {
              // A press that lands before the disabled state is drawn is dropped here, so no
              // second confirmation opens while a decision is under way.
              if (running) return;
              if (foot === 'toRejected') askReject();
              else askApprove();
            }}
            disabled={running}
            role="button"
            label={foot === 'toRejected' ? 'CHANGE STATUS TO REJECTED' : 'CHANGE STATUS TO APPROVED'}
            testID="attendance.otherRequest.change"
          >
            <Text style={[local.change, { color: foot === 'toRejected' ? AttendanceColor.warningRed : AttendanceColor.clockGreen }]}>
              {foot === 'toRejected' ? 'CHANGE STATUS TO REJECTED' : 'CHANGE STATUS TO APPROVED'}
            </Text>
          </Touchable>
        </View>
      ) : null}
      <RequestModals
        requestType={item.requestType}
        decision={decision}
        isDecisionOpen={isDecisionOpen}
        onCloseDecision={() => setDecisionOpen(false)}
        onDecide={decide}
        isDeleteOpen={isDeleteOpen}
        onCloseDelete={() => setDeleteOpen(false)}
        onDelete={remove}
      />
    </View>
  );
}

const local = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  actorText: { flexShrink: 1 },
  foot: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 16, borderTopWidth: 1, borderTopColor: NewColor.lightMoreGrey },
  change: { fontSize: 14, fontWeight: 'bold', paddingVertical: 6 },
});

/**
 * Navigation uses this connected version; the named export is the bare component, which needs its
 * store props passed in.
 */
export default ownConnector(AttendanceRequestForOtherRole);
