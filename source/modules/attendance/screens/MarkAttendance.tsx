/*
 * Draws the request form over the AttendanceMarked draft in the store and sends that draft as an
 * attendance request. Edits go back through storeMarkAttendance, useSpan turns the two clock times
 * into a total, and maySend decides whether the button may be pressed.
 */
import React from 'react';
import { View } from 'react-native';
import { connector, type AttendanceBindingProps } from '../binding';
import { RequestForm } from '../components/RequestForm';
import { useSending, useSpan } from '../components/useRequestForm';
import { maySend } from '../requestForm';
import { styles as shared } from '../styles';
import { useEmptiedForm, type FormNavigation } from './RequestAttendance';

export type MarkAttendanceProps = AttendanceBindingProps & {
  navigation: FormNavigation;
  route?: { params?: { fromProfile?: boolean } };
};

/** A super administrator's own missed day, sent as an attendance request of their own. */
export function MarkAttendance(props: MarkAttendanceProps) {
  const { navigation, route, AttendanceMarked: form, storeMarkAttendance } = props;
  const fromProfile = route?.params?.fromProfile === true;
  // The span's total is written back into the draft as 'totalhours', so it follows the clock times
  // and is not typed in.
  const { span, totalText, reset } = useSpan(form?.clockIn, form?.clockOut, (minutes) => storeMarkAttendance('totalhours', minutes));
  const { sending, start } = useSending();
  useEmptiedForm(storeMarkAttendance, reset);

  const send = () =>
    start((done) => {
      // markAttendance is given callbacks but no form values, so the type must be in the draft
      // before the call.
      storeMarkAttendance('requestType', 'Attendance');
      props.markAttendance(() => {
        // Reloads what the screen being returned to shows; a missing route parameter counts as not
        // coming from the profile.
        if (fromProfile) props.getAttendanceRequestData();
        else props.getProfileData();
        navigation.goBack();
      }, done);
    });

  return (
    <View style={shared.p10Page} testID="attendance.markForm.screen">
      <RequestForm
        record={form ?? {}}
        onField={storeMarkAttendance}
        totalText={totalText}
        buttonText="MARK"
        canSend={maySend(span, form?.reason, form?.startDate)}
        sending={sending}
        onSend={send}
        testID="attendance.markForm"
      />
    </View>
  );
}

export default connector(MarkAttendance);
