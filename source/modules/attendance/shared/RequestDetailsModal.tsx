/*
 * Shows a selected leave or attendance request and lets a permitted viewer approve it, reject it
 * or reverse an earlier decision. The request, the viewer and the actions come from the store
 * through the connector; the opener controls visibility and the header variant. Two pure rules,
 * mayDecide and changeLink, choose which footer controls appear. A press on one of them only opens
 * a confirmation, and its yes runs decide, which sends the decision, closes the dialog and leaves
 * the reload to the decision's completion.
 */
import React, { useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { CenterModal, ConfirmationModal, IconButton, Touchable } from '../../../components';
import { navigationRef } from '../../../services/navigation';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { hoursText, requestMoment } from '../format';
import { AttendanceColor, styles as shared } from '../styles';
import { RequestTypeTag, userPhoto } from '../components/cards';
import { Glyph } from '../../../components/Glyph';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86400000;

/** Whether `viewer` may decide on a request made by `requester`. */
export function mayDecide(viewer: any, requester: any): boolean {
  // Checked first and by strict equality, so a super admin may decide even on their own request.
  if (viewer?.isSuperAdmin === true) return true;
  const privileges: unknown = viewer?.privilage;
  // Other viewers need the LeaveManager privilege and an id that differs from the requester's. The
  // ids are compared strictly, so both sides must hold the same type. A privilege value that is
  // not an array counts as none.
  return Array.isArray(privileges) && privileges.includes('LeaveManager') && requester?.id !== viewer?.id;
}

/** Whole days from now to the local midnight that starts `startDate`, cut toward zero. */
export function daysAhead(startDate: unknown, now: Date = new Date()): number {
  const match = typeof startDate === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(startDate) : null;
  // An unreadable day counts as 0 days ahead, which changeLink treats as too late to reject.
  if (!match) return 0;
  // Built from parts to get local midnight; parsing the bare "2026-12-28" text would give midnight
  // UTC and shift the result by the zone's offset. Months count from 0, hence the minus 1.
  const start = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // From 26 December 15:00, the 28th is 33 hours away: 33 / 24 = 1.375, cut to 1. The 27th is 9
  // hours away and gives 0. A past day gives zero or a negative number.
  return Math.trunc((start.getTime() - now.getTime()) / DAY_MS);
}

/**
 * The values double as the text on the link, and the press handler compares against them to choose
 * the confirmation, so rewording one means changing both places.
 */
export type ChangeLink = 'Change to Approved' | 'Change to Rejected' | null;

/**
 * Gives the reversal a viewer may make on a decided request, or null for none. The clock is a
 * parameter so that tests can fix it.
 */
export function changeLink(request: any, viewer: any, now: Date = new Date()): ChangeLink {
  if (!mayDecide(viewer, request?.user)) return null;
  // A rejection can be reversed for either request type and whatever its dates.
  if (request?.status === 'Rejected') return 'Change to Approved';
  // An approval can be withdrawn only for a leave that starts at least 24 full hours from now; an
  // approved attendance request gets no link.
  if (request?.status === 'Approved' && request?.requestType === 'Leave' && daysAhead(request?.startDate, now) > 0) return 'Change to Rejected';
  return null;
}

/**
 * showViewMore does two jobs: it allows the VIEW MORE link and picks what is reloaded after a
 * decision. The id matters only when it is false, as the user whose profile is reloaded. The leave
 * and isAttendanceRequestHistory flags affect just the header and label, not which detail rows
 * appear.
 */
export type RequestDetailsModalOwnProps = {
  isModalVisible: boolean;
  SetIsModalVisible: (visible: boolean) => void;
  page?: string;
  showViewMore?: boolean;
  leave?: boolean;
  isAttendanceRequestHistory?: boolean;
  id?: any;
  callback?: () => void;
  height?: number;
};

export type RequestDetailsModalProps = AttendanceBindingProps & RequestDetailsModalOwnProps;

/**
 * Missing values become an empty string, while 0 is kept and prints as "0".
 */
function Row({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={local.detailRow}>
      <Text style={local.detailLabel}>{label}</Text>
      <Text style={shared.modalfonts}>{': '}</Text>
      <Text style={[shared.modalfonts, local.flex]}>{value === undefined || value === null ? '' : String(value)}</Text>
    </View>
  );
}

export function RequestDetailsModal(props: RequestDetailsModalProps) {
  const {
    isModalVisible,
    SetIsModalVisible,
    page,
    showViewMore = true,
    leave = false,
    isAttendanceRequestHistory = false,
    id,
    callback,
    height,
    requestSelected: request,
    user,
    attendanceLoader,
  } = props;
  // Holds the decision waiting for a yes. One value drives both confirmations, so they can't be
  // open together, and null closes them.
  const [confirming, setConfirming] = useState<'Approved' | 'Rejected' | null>(null);
  // A ref changes at once, so a second quick tap on VIEW MORE finds it set before the next render
  // and does not push the screen twice.
  const viewMorePressed = useRef(false);
  // Taken from the request itself, unlike the leave prop, which the opener sets.
  const isLeave = request?.requestType === 'Leave';
  const canDecide = mayDecide(user, request?.user);

  // Runs after a yes, for first decisions and reversals alike. The id and action are recorded in
  // the store before the request is sent.
  const decide = (action: 'Approved' | 'Rejected') => {
    props.actionRequest('id', request?.id);
    props.actionRequest('action', action);
    // Reloading from the decision's completion keeps the reload from overtaking it.
    const reload = () => {
      // Refreshes the view the dialog was opened over: the request list by default, or the profile
      // of the given id.
      if (showViewMore) props.getRequestsList();
      else props.profileTabs(id);
    };
    // Must stay ahead of callback, so the decision is sent before whatever the opener loads there.
    // The ids go as a list, here with a single entry.
    props.requestAction(action, [request?.id], request?.commonId, reload);
    setConfirming(null);
    SetIsModalVisible(false);
    // Runs straight away, without waiting for the decision to be answered; work that needs the
    // outcome belongs in reload.
    callback?.();
  };

  const viewMore = () => {
    if (viewMorePressed.current) return;
    viewMorePressed.current = true;
    SetIsModalVisible(false);
    // The user is copied into a fresh object, and a request without one passes an empty object.
    const params = { page: 'request', selectedReferUser: { userId: request?.user?.id, user: { ...(request?.user ?? {}) } } };
    // Dispatching before the navigation container is ready has no navigator to handle it, hence
    // the check. PUSH adds a new screen even if one of that name is already on the stack.
    if (navigationRef.isReady()) (navigationRef as any).dispatch({ type: 'PUSH', payload: { name: 'LeavesView', params } });
  };

  // Worked out on each render with the current time, so the link can vanish as a leave's start
  // draws near.
  const link = changeLink(request, user);
  // Chooses the footer that names who decided. A pending request gets the two buttons instead, and
  // only if the viewer may decide; otherwise there is no footer.
  const decided = request?.status === 'Approved' || request?.status === 'Rejected';

  return (
    <CenterModal visible={isModalVisible} containerStyle={height ? { height } : undefined} onBackButtonPress={() => SetIsModalVisible(false)} testID="attendance.requestModal" label={isAttendanceRequestHistory ? 'Attendance details' : leave ? 'Leave details' : 'Request details'}>
      <ScrollView style={local.body}>
        <View style={shared.flexrow}>
          {isAttendanceRequestHistory ? <Text style={[shared.headingText, local.flex, local.centreText]}>Attendance details</Text> : null}
          {!leave && !isAttendanceRequestHistory ? <RequestTypeTag requestType={request?.requestType} /> : null}
          <IconButton label="Close" onPress={() => SetIsModalVisible(false)} testID="attendance.requestModal.close">
            <Glyph name="x" textStyle={local.close} />
          </IconButton>
        </View>
        {leave ? (
          <Text style={shared.headingText}>Leave Details</Text>
        ) : (
          <View style={[shared.f_row, local.requester]}>
            <Image source={userPhoto(request?.user?.image)} style={local.photo} />
            <View style={local.flex}>
              <Text style={shared.font14} numberOfLines={1}>
                {request?.user?.name ?? ''}
              </Text>
              <Text style={shared.liteText12}>{Array.isArray(request?.user?.role) ? request.user.role.join(', ') : (request?.user?.role ?? '')}</Text>
              <Text style={shared.liteText12}>{requestMoment(request?.createdAt)}</Text>
            </View>
          </View>
        )}
        <View style={local.details}>
          {isLeave ? (
            <>
              <Row label="Leave type" value={request?.leaveType} />
              <Row label="Day(s)" value={request?.duration} />
              <Row label="Date(s)" value={`${request?.startDate ?? ''} - ${request?.endDate ?? ''}`} />
            </>
          ) : (
            <>
              <Row label="Date" value={request?.startDate} />
              <Row label="Clock-in" value={request?.clockIn} />
              <Row label="Clock-out" value={request?.clockOut} />
              <Row label="Total hours" value={hoursText(request?.totalHours)} />
            </>
          )}
          <Row label="Reason" value={request?.reason} />
        </View>
        {page === 'request' && showViewMore && isLeave ? (
          <View style={shared.flexrow}>
            {request?.status === 'Pending' ? (
              <View style={[shared.f_row, local.flex]}>
                <Glyph name="info" textStyle={shared.liteText12} />
                <Text style={shared.liteText12}>{` ${request?.remaingLeaves} ${String(request?.leaveType ?? '').toLowerCase()} leaves remaining`}</Text>
              </View>
            ) : (
              <View style={local.flex} />
            )}
            <Touchable onPress={viewMore} testID="attendance.requestModal.viewMore">
              <Text style={local.viewMore}>VIEW MORE</Text>
            </Touchable>
          </View>
        ) : null}
        {request?.status === 'Pending' && canDecide ? (
          <View style={[shared.f_row, local.footer]} testID="attendance.requestModal.decide">
            <Touchable style={[local.button, local.reject]} onPress={() => setConfirming('Rejected')} testID="attendance.requestModal.reject">
              <Text style={local.rejectText}>REJECT</Text>
              {attendanceLoader ? <Spinner size="small" color={NewColor.darkGrey} /> : null}
            </Touchable>
            <Touchable style={[local.button, local.approve]} onPress={() => setConfirming('Approved')} testID="attendance.requestModal.approve">
              <Text style={local.approveText}>APPROVE</Text>
            </Touchable>
          </View>
        ) : null}
        {decided ? (
          <View style={[shared.f_row, local.footer]} testID="attendance.requestModal.decided">
            {link ? (
              <Touchable onPress={() => setConfirming(link === 'Change to Approved' ? 'Approved' : 'Rejected')} testID="attendance.requestModal.change">
                <Text style={link === 'Change to Approved' ? local.changeApproved : local.changeRejected}>{link}</Text>
              </Touchable>
            ) : null}
            <View style={local.flex}>
              <Text style={shared.liteText12}>{request?.status === 'Rejected' ? 'REJECTED BY' : 'APPROVED BY'}</Text>
              <View style={[shared.f_row, local.requester]}>
                <Image source={userPhoto(request?.actionBy?.image)} style={local.actorPhoto} />
                <Text style={[shared.font14, local.actorName]} numberOfLines={1}>
                  {request?.actionBy?.name ?? ''}
                </Text>
                <Text style={shared.liteText12}>{Array.isArray(request?.actionBy?.role) ? request.actionBy.role[0] : (request?.actionBy?.role ?? '')}</Text>
              </View>
            </View>
          </View>
        ) : null}
      </ScrollView>
      <ConfirmationModal
        isVisible={confirming === 'Rejected'}
        title="Confirm"
        content="Are you sure you want to reject?"
        onNo={() => setConfirming(null)}
        onYes={() => decide('Rejected')}
      />
      <ConfirmationModal
        isVisible={confirming === 'Approved'}
        title="Confirm"
        content="Are you sure you want to approve?"
        onNo={() => setConfirming(null)}
        onYes={() => decide('Approved')}
      />
    </CenterModal>
  );
}

/**
 * The fixed detailLabel width lines up the colons of all rows. The actorName limit is 30% of the
 * window width, read once when the module loads: 120 on a window 400 wide, and not updated on
 * rotation.
 */
const local = StyleSheet.create({
  flex: { flex: 1 },
  centreText: { textAlign: 'center' },
  body: { backgroundColor: Color.white, padding: 15 },
  close: { fontSize: 18, color: NewColor.darkGrey, paddingHorizontal: 5 },
  requester: { alignItems: 'center' },
  photo: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  details: { backgroundColor: NewColor.lightGrey, borderRadius: 8, padding: 10, marginVertical: 10 },
  detailRow: { flexDirection: 'row', paddingVertical: 3 },
  detailLabel: { width: 90, fontSize: 14, color: NewColor.darkGrey },
  viewMore: { color: NewColor.blue, fontWeight: 'bold', fontSize: 12 },
  footer: { marginTop: 10, alignItems: 'center', justifyContent: 'space-between' },
  button: { flex: 1, height: 40, borderRadius: 8, justifyContent: 'center', alignItems: 'center', flexDirection: 'row', marginHorizontal: 5 },
  reject: { borderWidth: 1, borderColor: NewColor.lightExtraGrey },
  rejectText: { color: NewColor.darkGrey, fontWeight: 'bold', marginRight: 5 },
  approve: { backgroundColor: AttendanceColor.clockGreen },
  approveText: { color: Color.white, fontWeight: 'bold' },
  changeApproved: { color: AttendanceColor.clockGreen, fontWeight: 'bold', marginRight: 10 },
  changeRejected: { color: AttendanceColor.warningRed, fontWeight: 'bold', marginRight: 10 },
  actorPhoto: { width: 30, height: 30, borderRadius: 15, marginRight: 6 },
  actorName: { maxWidth: Dimensions.get('window').width * 0.3, marginRight: 6 },
});

/**
 * The default export is bound to the store; the named one takes every prop by hand.
 */
export default connector(RequestDetailsModal);
