import React, { useLayoutEffect, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { Button, ConfirmationModal } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import Utils from '../../../services/utils';
import { dayDashed } from '../format';
import { ownConnector, type OwnBindingProps } from '../ownBinding';
import { userPhoto } from '../components/cards';
import { DeletePicture, ScreenHeader } from '../../../components/HeaderParts';
import { STATUS_COLOURS, tConvert } from '../requestForm';
import { AttendanceColor, styles as shared } from '../styles';
import type { OwnRequest, StackNavigation } from './AttendanceRequestPage';
import { IconButton, Touchable } from '../../../components/Button';

export type RequestDay = { id?: any; date?: string; status?: string; requestType?: string };

export type AttendanceRequestDetailsProps = OwnBindingProps & {
  navigation: StackNavigation;
  route?: { params?: { item?: OwnRequest & { requests?: RequestDay[] }; call?: string } };
};

export const hasDecidingPrivilege = (user: any) =>
  Array.isArray(user?.privilage) && (user.privilage.includes('LeaveManager') || user.privilage.includes('SuperAdmin'));

/** What a day's status link reads, and whether it offers a change. */
export function dayLink(day: RequestDay, isOwn: boolean, isSuperAdmin: boolean): { text: string; offersChange: boolean } {
  const status = typeof day?.status === 'string' ? day.status : '';
  if (!isOwn || isSuperAdmin) {
    if (status === 'Rejected') return { text: 'CHANGE TO APPROVED', offersChange: true };
    if (status === 'Approved') return { text: 'CHANGE TO REJECTED', offersChange: true };
  }
  return { text: status.toUpperCase(), offersChange: false };
}

export function dayLinkColour(status: unknown, offersChange: boolean): string {
  if (status === 'Pending') return AttendanceColor.pendingYellow;
  if (status === 'Approved') return offersChange ? AttendanceColor.warningRed : AttendanceColor.clockGreen;
  if (status === 'Rejected') return offersChange ? AttendanceColor.clockGreen : AttendanceColor.warningRed;
  return NewColor.darkGrey;
}

export function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      {ticked ? (
        <>
          <Rect x={2} y={2} width={20} height={20} rx={3} fill={Color.purple} />
          <Path d="M6 12l4 4 8-8" stroke={Color.white} strokeWidth={2.5} fill="none" />
        </>
      ) : (
        <Rect x={3} y={3} width={18} height={18} rx={3} stroke={NewColor.lightExtraGrey} strokeWidth={2} fill="none" />
      )}
    </Svg>
  );
}

export function Field({ label, value, colour, bold, testID }: { label: string; value: string; colour?: string; bold?: boolean; testID?: string }) {
  return (
    <View style={local.field}>
      <Text style={shared.liteText12}>{label}</Text>
      <Text style={[local.value, colour ? { color: colour } : null, bold ? local.bold : null]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export function AttendanceRequestDetails(props: AttendanceRequestDetailsProps) {
  const { navigation, route, user } = props;
  const item = route?.params?.item ?? {};
  const days: RequestDay[] = Array.isArray(item.requests) ? item.requests : [];
  const [ticked, setTicked] = useState<any[]>([]);
  const [noTick, setNoTick] = useState(true);
  const [actionWord, setActionWord] = useState<'approve' | 'reject' | ''>('');
  const [isActionOpen, setActionOpen] = useState(false);
  const [approving, setApproving] = useState(false);
  const [rejecting, setRejecting] = useState(false);
  const [isDeleteOpen, setDeleteOpen] = useState(false);
  const [idToDelete, setIdToDelete] = useState<any>(0);

  const mayDecide = hasDecidingPrivilege(user);
  const isOwn = item.user?.id !== undefined && item.user?.id === user?.id;
  const isSuperAdmin = user?.isSuperAdmin === true;
  const isAttendance = item.requestType === 'Attendance';
  const showDelete = item.status === 'Pending' && !isOwn && mayDecide;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <ScreenHeader
          title="Details"
          onBack={() => navigation.goBack()}
          testID="attendance.requestDetails.header"
          right={
            showDelete ? (
              <Touchable
                onPress={() => {
                  setIdToDelete(item.id);
                  setDeleteOpen(true);
                }}
                hitSlop={10}
                role="button"
                label="Delete request"
                testID="attendance.requestDetails.delete"
              >
                <DeletePicture />
              </Touchable>
            ) : null
          }
        />
      ),
    });
  }, [navigation, showDelete, item.id]);

  const toggleDay = (id: any) => {
    setNoTick(false);
    setTicked((list) => (list.includes(id) ? list.filter((x) => x !== id) : [...list, id]));
  };

  const pressDayLink = (day: RequestDay, offersChange: boolean) => {
    if (!offersChange || day.requestType === 'Attendance' || (isOwn && !isSuperAdmin)) return;
    setNoTick(true);
    setActionWord(day.status === 'Approved' ? 'reject' : 'approve');
    setTicked([day.id]);
    setActionOpen(true);
  };

  const decide = () => {
    const approve = actionWord === 'approve';
    const setSpinner = approve ? setApproving : setRejecting;
    setSpinner(true);
    setActionOpen(false);
    props.requestAction(
      approve ? 'Approved' : 'Rejected',
      ticked,
      item.commonId,
      () => setSpinner(false),
      () => props.getRequestsList(() => navigation.goBack()),
    );
  };

  const remove = () => {
    props.deleteRequest(ticked.length > 0 ? { requestIds: ticked } : idToDelete, () => {
      props.getAttendanceRequestData();
      if (route?.params?.call === 'Operator') props.getProfileData();
      navigation.goBack();
    });
    setDeleteOpen(false);
  };

  const statusColour = STATUS_COLOURS[String(item.status)]?.line;
  const anyPendingDay = days.some((d) => d?.status === 'Pending');
  // An attendance request has no day list: its buttons follow the request itself.
  const showButtons = !isOwn && mayDecide && (anyPendingDay || (isAttendance && item.status === 'Pending'));
  const running = approving || rejecting;
  const buttonsDisabled = !isAttendance && (running || noTick || ticked.length === 0);
  const buttonWidth = Dimensions.get('window').width * 0.35;
  const actor = item.actionBy;

  return (
    <View style={local.page} testID="attendance.requestDetails.screen">
      <ScrollView contentContainerStyle={local.content}>
        {isAttendance ? (
          <>
            <View style={shared.flexrow}>
              <Field label="Date" value={dayDashed(item.startDate)} />
              <Field label="Status" value={String(item.status ?? '').toUpperCase()} colour={statusColour} bold testID="attendance.requestDetails.status" />
            </View>
            <View style={shared.flexrow}>
              <Field label="Clock in" value={item.clockIn ? tConvert(item.clockIn) : '--'} />
              <Field label="Clock out" value={item.clockOut ? tConvert(item.clockOut) : '--'} testID="attendance.requestDetails.clockOut" />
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
          <View testID="attendance.requestDetails.days">
            <Text style={[shared.liteText12, local.daysHeading]}>Date(s)</Text>
            {days.map((day) => {
              const link = dayLink(day, isOwn, isSuperAdmin);
              const canTick = day?.status === 'Pending' && !isOwn;
              const linkUsable = day?.status !== 'Pending' && mayDecide;
              return (
                <View key={String(day?.id)} style={local.dayRow}>
                  {canTick ? (
                    <IconButton
                      onPress={() => toggleDay(day.id)}
                      disabled={!mayDecide}
                      role="checkbox"
                      checked={ticked.includes(day.id)}
                      label={dayDashed(day?.date)}
                      size={20}
                      testID={`attendance.requestDetails.day.${String(day?.id)}.tick`}
                    >
                      <TickBox ticked={ticked.includes(day.id)} />
                    </IconButton>
                  ) : null}
                  <Text style={local.dayText}>{`${dayDashed(day?.date)}   •${String(item.duration) === '0.5' ? 'Half day' : 'Full day'}`}</Text>
                  <Touchable
                    disabled={!linkUsable}
                    onPress={() => pressDayLink(day, link.offersChange)}
                    role="button"
                    testID={`attendance.requestDetails.day.${String(day?.id)}.link`}
                  >
                    <Text style={[local.link, { color: dayLinkColour(day?.status, link.offersChange) }]}>{link.text}</Text>
                  </Touchable>
                </View>
              );
            })}
          </View>
        ) : null}
        {item.status !== 'Pending' ? (
          <View style={local.actor} testID="attendance.requestDetails.actor">
            <Text style={shared.liteText12}>{`${String(item.status ?? '')} by`}</Text>
            <View style={shared.f_row}>
              <Image source={userPhoto(actor?.image)} style={local.photo} />
              <View>
                <Text style={shared.font14} numberOfLines={1}>
                  {String(actor?.name ?? '')}
                </Text>
                <Text style={shared.liteText12}>{Array.isArray(actor?.role) ? actor.role.join(', ') : String(actor?.role ?? '')}</Text>
              </View>
            </View>
          </View>
        ) : null}
      </ScrollView>
      {showButtons ? (
        <View style={local.buttons}>
          <Button
            text="REJECT"
            width={buttonWidth}
            color={Color.white}
            textColor={AttendanceColor.warningRed}
            borderColor={AttendanceColor.warningRed}
            borderWidth={1}
            loading={rejecting}
            disabled={buttonsDisabled || running}
            onPress={() => {
              if (buttonsDisabled || running) return;
              setActionWord('reject');
              setActionOpen(true);
            }}
            testID="attendance.requestDetails.reject"
          />
          <Button
            text="APPROVE"
            width={buttonWidth}
            color={AttendanceColor.clockGreen}
            textColor={Color.white}
            loading={approving}
            disabled={buttonsDisabled || running}
            onPress={() => {
              if (buttonsDisabled || running) return;
              setActionWord('approve');
              setActionOpen(true);
            }}
            testID="attendance.requestDetails.approve"
          />
        </View>
      ) : null}
      <ConfirmationModal
        isVisible={isActionOpen}
        title={actionWord === 'approve' ? 'Approve' : 'Reject'}
        content={`Are you sure you want to ${actionWord} the selected ${String(item.requestType ?? '').toLowerCase()} request(s)?`}
        onNo={() => setActionOpen(false)}
        onYes={decide}
      />
      <ConfirmationModal
        isVisible={isDeleteOpen}
        title="Confirm"
        content="Are you sure you want to delete?"
        onNo={() => setDeleteOpen(false)}
        onYes={remove}
      />
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 20 },
  field: { marginBottom: 14, flexShrink: 1 },
  value: { fontSize: 14, color: NewColor.black, marginTop: 2 },
  bold: { fontWeight: 'bold' },
  daysHeading: { marginBottom: 6 },
  dayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, columnGap: 8 },
  dayText: { flex: 1, fontSize: 14, color: NewColor.black },
  link: { fontSize: 12, fontWeight: 'bold' },
  actor: { marginTop: 10 },
  photo: { width: 30, height: 30, borderRadius: 15, marginRight: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16, borderTopWidth: 1, borderTopColor: NewColor.lightMoreGrey },
});

export default ownConnector(AttendanceRequestDetails);
