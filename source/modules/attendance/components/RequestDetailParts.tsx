/*
 * Supplies the building blocks of a request's detail view: header, summary, day rows, the person
 * who decided, the decision buttons and the confirmation questions. None of them keeps state; what
 * is shown, ticked, loading or disabled arrives through props, and taps go back through callbacks.
 * For a day's status, `dayLink` works out the text and whether a change is offered, and the row
 * passes that flag to `dayLinkColour`, so text and colour must come from the same result. A press
 * on a decision button or on delete only calls back, and the screen then opens the matching
 * question by setting a flag.
 */
import React, { useLayoutEffect } from 'react';
import { Dimensions, Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, ConfirmationModal } from '../../../components';
import { IconButton, Touchable } from '../../../components/Button';
import { DeletePicture, ScreenHeader } from '../../../components/HeaderParts';
import { Color, NewColor } from '../../../services/colors';
import Utils from '../../../services/utils';
import { dayDashed } from '../format';
import { STATUS_COLOURS, tConvert } from '../requestForm';
import { AttendanceColor, styles as shared } from '../styles';
import { userPhoto } from './cards';
import { TickBox } from './TickBox';

/**
 * Passed on so that a screen can import the tick box from here, the same one `DayRow` draws.
 */
export { TickBox };

/** The pieces both request detail screens draw; each screen keeps its own decisions. */

export type RequestDay = { id?: any; date?: string; status?: string; requestType?: string };

/**
 * The list is read under the key `privilage`, spelled that way, and has to be an array. A missing
 * user, a missing list or a plain string gives false. Either of the two names is enough.
 */
export const hasDecidingPrivilege = (user: any) =>
  Array.isArray(user?.privilage) && (user.privilage.includes('LeaveManager') || user.privilage.includes('SuperAdmin'));

/** What a day's status link reads, and whether it offers a change. */
export function dayLink(day: RequestDay, isOwn: boolean, isSuperAdmin: boolean): { text: string; offersChange: boolean } {
  // Anything but a string becomes empty text, so `toUpperCase` below cannot throw and the link is
  // simply blank.
  const status = typeof day?.status === 'string' ? day.status : '';
  // People may not reverse decisions on their own request unless they are super admins. For an
  // approved day, an owner reads "APPROVED" with no change offered, while someone else, or a super
  // admin owner, reads "CHANGE TO REJECTED". A pending day falls through for everyone and reads
  // "PENDING".
  if (!isOwn || isSuperAdmin) {
    if (status === 'Rejected') return { text: 'CHANGE TO APPROVED', offersChange: true };
    if (status === 'Approved') return { text: 'CHANGE TO REJECTED', offersChange: true };
  }
  return { text: status.toUpperCase(), offersChange: false };
}

/**
 * When a change is offered the link takes the colour of the status it leads to, not the current
 * one. An approved day is red while it reads "CHANGE TO REJECTED" and green when it just states
 * "APPROVED". Pending ignores the flag, and an unknown status is grey.
 */
export function dayLinkColour(status: unknown, offersChange: boolean): string {
  if (status === 'Pending') return AttendanceColor.pendingYellow;
  if (status === 'Approved') return offersChange ? AttendanceColor.warningRed : AttendanceColor.clockGreen;
  if (status === 'Rejected') return offersChange ? AttendanceColor.clockGreen : AttendanceColor.warningRed;
  return NewColor.darkGrey;
}

/**
 * The style order matters: `colour` and `bold` come after the base style, so they override it.
 * Without a colour the value stays black.
 */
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

/** The "Details" header, with the delete control while `showDelete` holds. */
export function useRequestHeader(navigation: any, testPrefix: string, showDelete: boolean, itemId: unknown, onDelete: () => void) {
  // A layout effect sets the header before the screen is painted, so no other header flashes
  // first. `showDelete` is among the dependencies so that the delete control comes and goes as it
  // changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <ScreenHeader
          title="Details"
          onBack={() => navigation.goBack()}
          testID={`${testPrefix}.header`}
          right={
            showDelete ? (
              <Touchable onPress={onDelete} hitSlop={10} role="button" label="Delete request" testID={`${testPrefix}.delete`}>
                <DeletePicture />
              </Touchable>
            ) : null
          }
        />
      ),
    });
  }, [navigation, showDelete, itemId]);
}

/** An attendance request's day and times, or a leave's type and length; then the reason. */
export function RequestSummary({ item, testPrefix, clockOutTestID }: { item: any; testPrefix: string; clockOutTestID?: string }) {
  // Any type other than exactly 'Attendance' is drawn as a leave. In the attendance layout a
  // missing clock time reads "--", and a status without an entry in STATUS_COLOURS keeps the
  // default text colour.
  const isAttendance = item.requestType === 'Attendance';
  return (
    <>
      {isAttendance ? (
        <>
          <View style={shared.flexrow}>
            <Field label="Date" value={dayDashed(item.startDate)} />
            <Field label="Status" value={String(item.status ?? '').toUpperCase()} colour={STATUS_COLOURS[String(item.status)]?.line} bold testID={`${testPrefix}.status`} />
          </View>
          <View style={shared.flexrow}>
            <Field label="Clock in" value={item.clockIn ? tConvert(item.clockIn) : '--'} />
            <Field label="Clock out" value={item.clockOut ? tConvert(item.clockOut) : '--'} testID={clockOutTestID} />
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
    </>
  );
}

export const DaysHeading = () => <Text style={[shared.liteText12, local.daysHeading]}>Date(s)</Text>;

export type DayRowProps = {
  day: RequestDay;
  /**
   * Compared as text, so both 0.5 and "0.5" read "Half day"; any other value, such as 1 or 3,
   * reads "Full day".
   */
  duration: unknown;
  testPrefix: string;
  /**
   * Without it no checkbox is drawn at all, whereas `tickDisabled` keeps the box visible but
   * inactive.
   */
  showTick: boolean;
  ticked: boolean;
  tickDisabled: boolean;
  onTick: () => void;
  /**
   * Expected to be the result of `dayLink` for this same day, because the colour is worked out
   * from `day.status` together with `offersChange`.
   */
  link: { text: string; offersChange: boolean };
  linkDisabled: boolean;
  linkLabel?: string;
  onLink: () => void;
};

/** One day of a leave request: its tick while it waits, its date and length, and its status link. */
export function DayRow({ day, duration, testPrefix, showTick, ticked, tickDisabled, onTick, link, linkDisabled, linkLabel, onLink }: DayRowProps) {
  return (
    <View style={local.dayRow}>
      {showTick ? (
        <IconButton
          onPress={onTick}
          disabled={tickDisabled}
          role="checkbox"
          checked={ticked}
          label={dayDashed(day?.date)}
          size={20}
          testID={`${testPrefix}.day.${String(day?.id)}.tick`}
        >
          <TickBox ticked={ticked} />
        </IconButton>
      ) : null}
      <Text style={local.dayText}>{`${dayDashed(day?.date)}   •${String(duration) === '0.5' ? 'Half day' : 'Full day'}`}</Text>
      <Touchable disabled={linkDisabled} onPress={onLink} role="button" label={linkLabel} testID={`${testPrefix}.day.${String(day?.id)}.link`}>
        <Text style={[local.link, { color: dayLinkColour(day?.status, link.offersChange) }]}>{link.text}</Text>
      </Touchable>
    </View>
  );
}

/** Who decided the request, once it is no longer pending. */
export function RequestActor({ status, actor, testID, textStyle }: { status: unknown; actor: any; testID: string; textStyle?: StyleProp<ViewStyle> }) {
  // The status itself forms the heading, as in "Approved by". It is not tested here, so the caller
  // must leave this part out while a request is pending. A list of roles is joined with commas,
  // and a missing name or role becomes empty text.
  return (
    <View style={local.actor} testID={testID}>
      <Text style={shared.liteText12}>{`${String(status ?? '')} by`}</Text>
      <View style={shared.f_row}>
        <Image source={userPhoto(actor?.image)} style={local.photo} />
        <View style={textStyle}>
          <Text style={shared.font14} numberOfLines={1}>
            {String(actor?.name ?? '')}
          </Text>
          <Text style={shared.liteText12}>{Array.isArray(actor?.role) ? actor.role.join(', ') : String(actor?.role ?? '')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The loading flags and the disabled flags are independent, and the press handlers look at the
 * disabled ones alone. A screen that wants taps ignored during a send must therefore set those as
 * well.
 */
export type DecisionButtonsProps = {
  testPrefix: string;
  rejecting: boolean;
  approving: boolean;
  rejectDisabled: boolean;
  approveDisabled: boolean;
  onReject: () => void;
  onApprove: () => void;
};

/** The REJECT and APPROVE pair; a disabled button does nothing when pressed. */
export function DecisionButtons({ testPrefix, rejecting, approving, rejectDisabled, approveDisabled, onReject, onApprove }: DecisionButtonsProps) {
  // Each button takes 35% of the window width, so a 400-point window gives 140 points each and
  // leaves 120 for margins and the gap.
  const buttonWidth = Dimensions.get('window').width * 0.35;
  return (
    <>
      <Button
        text="REJECT"
        width={buttonWidth}
        color={Color.white}
        textColor={AttendanceColor.warningRed}
        borderColor={AttendanceColor.warningRed}
        borderWidth={1}
        loading={rejecting}
        disabled={rejectDisabled}
        onPress={() => {
          // Repeated here so the callback cannot run even if the button passes on a press while
          // disabled.
          if (rejectDisabled) return;
          onReject();
        }}
        testID={`${testPrefix}.reject`}
      />
      <Button
        text="APPROVE"
        width={buttonWidth}
        color={AttendanceColor.clockGreen}
        textColor={Color.white}
        loading={approving}
        disabled={approveDisabled}
        onPress={() => {
          if (approveDisabled) return;
          onApprove();
        }}
        testID={`${testPrefix}.approve`}
      />
    </>
  );
}

export type RequestModalsProps = {
  requestType: unknown;
  /**
   * Inserted word for word into the question: 'approve' with type 'Leave' asks "Are you sure you
   * want to approve the selected leave request(s)?". The title reads "Reject" for any value other
   * than 'approve', so the two agree only when the other value is 'reject'.
   */
  decision: string;
  isDecisionOpen: boolean;
  onCloseDecision: () => void;
  onDecide: () => void;
  isDeleteOpen: boolean;
  onCloseDelete: () => void;
  onDelete: () => void;
};

/** The questions asked before a decision and before a deletion. */
export function RequestModals({ requestType, decision, isDecisionOpen, onCloseDecision, onDecide, isDeleteOpen, onCloseDelete, onDelete }: RequestModalsProps) {
  // Both dialogs stay in the tree and follow their flags. Answering yes does not close anything
  // here, so the screen's `onDecide` and `onDelete` have to see to that.
  return (
    <>
      <ConfirmationModal
        isVisible={isDecisionOpen}
        title={decision === 'approve' ? 'Approve' : 'Reject'}
        content={`Are you sure you want to ${decision} the selected ${String(requestType ?? '').toLowerCase()} request(s)?`}
        onNo={onCloseDecision}
        onYes={onDecide}
      />
      <ConfirmationModal isVisible={isDeleteOpen} title="Confirm" content="Are you sure you want to delete?" onNo={onCloseDelete} onYes={onDelete} />
    </>
  );
}

export const requestStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
});

const local = StyleSheet.create({
  field: { marginBottom: 14, flexShrink: 1 },
  value: { fontSize: 14, color: NewColor.black, marginTop: 2 },
  bold: { fontWeight: 'bold' },
  daysHeading: { marginBottom: 6 },
  dayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, columnGap: 8 },
  dayText: { flex: 1, fontSize: 14, color: NewColor.black },
  link: { fontSize: 12, fontWeight: 'bold' },
  actor: { marginTop: 10 },
  photo: { width: 30, height: 30, borderRadius: 15, marginRight: 8 },
});
