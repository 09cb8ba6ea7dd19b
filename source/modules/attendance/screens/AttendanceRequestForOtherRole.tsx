import React, { useLayoutEffect, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, ConfirmationModal } from '../../../components';
import { IconButton, Touchable } from '../../../components/Button';
import { Color, NewColor } from '../../../services/colors';
import Utils from '../../../services/utils';
import { userPhoto } from '../components/cards';
import { DeletePicture, ScreenHeader } from '../../../components/HeaderParts';
import { dayDashed } from '../format';
import { ownConnector, type OwnBindingProps } from '../ownBinding';
import { STATUS_COLOURS, tConvert } from '../requestForm';
import { AttendanceColor, styles as shared } from '../styles';
import { Field, TickBox, dayLink, dayLinkColour, hasDecidingPrivilege, type RequestDay } from './AttendanceRequestDetails';
import type { OwnRequest, StackNavigation } from './AttendanceRequestPage';

export type AttendanceRequestForOtherRoleProps = OwnBindingProps & {
  navigation: StackNavigation;
  route?: { params?: { item?: OwnRequest & { requests?: RequestDay[]; actionBy?: any }; userIdd?: unknown } };
};

type Decision = 'approve' | 'reject';

/** Which control the foot of the screen offers: a decided request can be reversed, whatever its day. */
export function footOf(status: unknown, mayDecide: boolean, isRequester: boolean): 'buttons' | 'toRejected' | 'toApproved' | null {
  if (!mayDecide || isRequester) return null;
  if (status === 'Pending') return 'buttons';
  if (status === 'Approved') return 'toRejected';
  return 'toApproved';
}

/**
 * A staff member's request as user management opens it: a leave manager or a
 * super administrator approves, rejects, reverses or deletes it; everybody
 * else reads it.
 */
export function AttendanceRequestForOtherRole(props: AttendanceRequestForOtherRoleProps) {
  const { navigation, route, user } = props;
  const item: any = route?.params?.item ?? {};
  const days: RequestDay[] = Array.isArray(item.requests) ? item.requests : [];
  const [selection, setSelection] = useState<any[]>([]);
  const [untouched, setUntouched] = useState(true);
  const [decision, setDecision] = useState<Decision>('approve');
  const [approving, setApproving] = useState(false);
  const [rejecting, setRejecting] = useState(false);
  const [isDecisionOpen, setDecisionOpen] = useState(false);
  const [isDeleteOpen, setDeleteOpen] = useState(false);
  const [deleteTarget, setDeleteTarget] = useState<any>(null);

  const mayDecide = hasDecidingPrivilege(user);
  const isRequester = String(route?.params?.userIdd) === String(user?.id);
  const ownRecord = item.user?.id !== undefined && String(item.user.id) === String(user?.id);
  const isSuperAdmin = user?.isSuperAdmin === true;
  const isAttendance = item.requestType === 'Attendance';
  const showDelete = item.status === 'Pending' && !ownRecord && mayDecide;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <ScreenHeader
          title="Details"
          onBack={() => navigation.goBack()}
          testID="attendance.otherRequest.header"
          right={
            showDelete ? (
              <Touchable
                onPress={() => {
                  setDeleteTarget(item.id);
                  setDeleteOpen(true);
                }}
                hitSlop={10}
                role="button"
                label="Delete request"
                testID="attendance.otherRequest.delete"
              >
                <DeletePicture />
              </Touchable>
            ) : null
          }
        />
      ),
    });
  }, [navigation, showDelete, item.id]);

  const toggle = (id: any) => setSelection((list) => (list.includes(id) ? list.filter((x) => x !== id) : [...list, id]));

  const askReject = () => {
    setDecision('reject');
    setDecisionOpen(true);
    setUntouched(false);
    // The request's own id: a rejection of an attendance request names it.
    toggle(item.id);
  };
  const askApprove = () => {
    setDecision('approve');
    setDecisionOpen(true);
  };

  const pressDayLink = (day: RequestDay) => {
    if (!mayDecide || day.requestType === 'Attendance' || (ownRecord && !isSuperAdmin) || day.status === 'Pending') return;
    setUntouched(true);
    if (day.status === 'Approved') askReject();
    else askApprove();
    // The decision then applies to that day alone.
    setSelection([day.id]);
  };

  const decide = () => {
    const approve = decision === 'approve';
    (approve ? setApproving : setRejecting)(true);
    setDecisionOpen(false);
    props.requestAction(
      approve ? 'Approved' : 'Rejected',
      selection,
      item.commonId,
      () => {
        if (approve) setApproving(false);
        else {
          setRejecting(false);
          setSelection([]);
        }
      },
      () => props.getRequestsList(() => navigation.goBack()),
    );
  };

  const remove = () => {
    setDeleteOpen(false);
    props.deleteRequest(deleteTarget, () => {
      props.getAttendanceRequestData();
      navigation.goBack();
    });
  };

  const foot = footOf(item.status, mayDecide, isRequester);
  const running = approving || rejecting;
  const idle = !isAttendance && !running && (untouched || selection.length === 0);
  const buttonWidth = Dimensions.get('window').width * 0.35;
  const actor = item.actionBy;

  return (
    <View style={local.page} testID="attendance.otherRequest.screen">
      <ScrollView contentContainerStyle={local.content}>
        {isAttendance ? (
          <>
            <View style={shared.flexrow}>
              <Field label="Date" value={dayDashed(item.startDate)} />
              <Field label="Status" value={String(item.status ?? '').toUpperCase()} colour={STATUS_COLOURS[String(item.status)]?.line} bold testID="attendance.otherRequest.status" />
            </View>
            <View style={shared.flexrow}>
              <Field label="Clock in" value={item.clockIn ? tConvert(item.clockIn) : '--'} />
              <Field label="Clock out" value={item.clockOut ? tConvert(item.clockOut) : '--'} />
            </View>
            <Field label="Total Hours" value={Utils.hrsDiff(item)} />
          </>
        ) : (
          <View style={shared.flexrow}>
            <Field label="Leave type" value={`${String(item.leaveType ?? '')} leave`} />
            <Field label="Duration" value={`${String(item.duration ?? '')} days`} />
          </View>
        )}
        <Field label="Reason(s)" value={String(item.reason ?? '')} />
        {!isAttendance ? (
          <View testID="attendance.otherRequest.days">
            <Text style={[shared.liteText12, local.daysHeading]}>Date(s)</Text>
            {days.map((day) => {
              const link = dayLink(day, ownRecord, isSuperAdmin);
              const ticked = selection.includes(day.id);
              return (
                <View key={String(day?.id)} style={local.dayRow}>
                  {day?.status === 'Pending' && !ownRecord ? (
                    <IconButton
                      onPress={() => {
                        if (!mayDecide) return;
                        toggle(day.id);
                        setUntouched(false);
                      }}
                      disabled={!mayDecide}
                      role="checkbox"
                      checked={ticked}
                      label={dayDashed(day?.date)}
                      size={20}
                      testID={`attendance.otherRequest.day.${String(day?.id)}.tick`}
                    >
                      <TickBox ticked={ticked} />
                    </IconButton>
                  ) : null}
                  <Text style={local.dayText}>{`${dayDashed(day?.date)}   •${String(item.duration) === '0.5' ? 'Half day' : 'Full day'}`}</Text>
                  <Touchable
                    disabled={!mayDecide}
                    onPress={() => pressDayLink(day)}
                    role="button"
                    label={`${link.text}, ${dayDashed(day?.date)}`}
                    testID={`attendance.otherRequest.day.${String(day?.id)}.link`}
                  >
                    <Text style={[local.link, { color: dayLinkColour(day?.status, link.offersChange) }]}>{link.text}</Text>
                  </Touchable>
                </View>
              );
            })}
          </View>
        ) : null}
        {item.status !== 'Pending' ? (
          <View style={local.actor} testID="attendance.otherRequest.actor">
            <Text style={shared.liteText12}>{`${String(item.status ?? '')} by`}</Text>
            <View style={shared.f_row}>
              <Image source={userPhoto(actor?.image)} style={local.photo} />
              <View style={local.actorText}>
                <Text style={shared.font14} numberOfLines={1}>
                  {String(actor?.name ?? '')}
                </Text>
                <Text style={shared.liteText12}>{Array.isArray(actor?.role) ? actor.role.join(', ') : String(actor?.role ?? '')}</Text>
              </View>
            </View>
          </View>
        ) : null}
      </ScrollView>
      {foot === 'buttons' ? (
        <View style={local.foot}>
          <Button
            text="REJECT"
            width={buttonWidth}
            color={Color.white}
            textColor={AttendanceColor.warningRed}
            borderColor={AttendanceColor.warningRed}
            borderWidth={1}
            loading={rejecting}
            disabled={idle || rejecting}
            onPress={() => {
              if (idle || rejecting) return;
              askReject();
            }}
            testID="attendance.otherRequest.reject"
          />
          <Button
            text="APPROVE"
            width={buttonWidth}
            color={AttendanceColor.clockGreen}
            textColor={Color.white}
            loading={approving}
            disabled={idle || approving}
            onPress={() => {
              if (idle || approving) return;
              askApprove();
            }}
            testID="attendance.otherRequest.approve"
          />
        </View>
      ) : null}
      {foot === 'toRejected' || foot === 'toApproved' ? (
        <View style={local.foot}>
          <Touchable
            onPress={() => {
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
      <ConfirmationModal
        isVisible={isDecisionOpen}
        title={decision === 'approve' ? 'Approve' : 'Reject'}
        content={`Are you sure you want to ${decision} the selected ${String(item.requestType ?? '').toLowerCase()} request(s)?`}
        onNo={() => setDecisionOpen(false)}
        onYes={decide}
      />
      <ConfirmationModal isVisible={isDeleteOpen} title="Confirm" content="Are you sure you want to delete?" onNo={() => setDeleteOpen(false)} onYes={remove} />
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 20, paddingBottom: 40 },
  daysHeading: { marginBottom: 6 },
  dayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, columnGap: 8 },
  dayText: { flex: 1, fontSize: 14, color: NewColor.black },
  link: { fontSize: 12, fontWeight: 'bold' },
  actor: { marginTop: 10 },
  actorText: { flexShrink: 1 },
  photo: { width: 30, height: 30, borderRadius: 15, marginRight: 8 },
  foot: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 16, borderTopWidth: 1, borderTopColor: NewColor.lightMoreGrey },
  change: { fontSize: 14, fontWeight: 'bold', paddingVertical: 6 },
});

export default ownConnector(AttendanceRequestForOtherRole);
