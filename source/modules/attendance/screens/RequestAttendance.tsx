/*
 * Shows the request form over the values in the attendance store and sends them as an attendance
 * request. Each field edit goes into the store, useSpan works out the minutes and their text from
 * the two stored times, and maySend decides from the span, reason and date whether the button is
 * on. After a successful send the data behind the screen is reloaded before it goes back.
 */
import React, { useEffect, useLayoutEffect } from 'react';
import { View } from 'react-native';
import { connector, type AttendanceBindingProps } from '../binding';
import { RequestForm } from '../components/RequestForm';
import { useSending, useSpan } from '../components/useRequestForm';
import { maySend } from '../requestForm';
import { styles as shared } from '../styles';

export type FormNavigation = { goBack: () => void; setOptions: (options: object) => void };

export type RequestAttendanceProps = AttendanceBindingProps & {
  navigation: FormNavigation;
  route?: { params?: { attendanceStudent?: boolean; fromProfile?: boolean } };
};

const FORM_FIELDS = ['totalhours', 'reason', 'clockOut', 'clockIn', 'startDate', 'requestType'] as const;

/** Every visit starts with an empty form, whatever an earlier visit left in it. */
export function useEmptiedForm(store: (key: string, value: string) => void, reset: () => void) {
  // Effects run after the first render, so that render can still see the values of the earlier
  // visit.
  useEffect(() => {
    reset();
    for (const key of FORM_FIELDS) store(key, '');
    // On opening only.
  }, []);
}

export function RequestAttendance(props: RequestAttendanceProps) {
  const { navigation, route, AttendanceMarked: form, storeMarkAttendance, user } = props;
  const isStudentForm = route?.params?.attendanceStudent === true;
  const fromProfile = route?.params?.fromProfile === true;
  // The minutes are written back to the store as totalhours, beside the fields they are derived
  // from.
  const { span, totalText, reset } = useSpan(form?.clockIn, form?.clockOut, (minutes) => storeMarkAttendance('totalhours', minutes));
  const { sending, start } = useSending();
  useEmptiedForm(storeMarkAttendance, reset);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: isStudentForm ? 'Forgot to clock in/out' : 'Request Attendance' });
  }, [navigation, isStudentForm]);

  const send = () =>
    start((done) => {
      // Opening the form emptied requestType, so it has to be filled in before markAttendance
      // runs.
      storeMarkAttendance('requestType', 'Attendance');
      props.markAttendance(() => {
        // A student's index is reloaded in addition to one of the two branches below, not instead
        // of them.
        if ((user as any)?.isStudent) props.getAttendanceNewIndex();
        if (fromProfile) props.getAttendanceRequestData();
        else {
          props.getAttendanceDashBoardData();
          props.getProfileData();
        }
        navigation.goBack();
      }, done);
    });

  return (
    <View style={shared.p10Page} testID="attendance.requestForm.screen">
      <RequestForm
        record={form ?? {}}
        onField={storeMarkAttendance}
        totalText={totalText}
        buttonText={isStudentForm ? 'SUBMIT' : 'REQUEST'}
        canSend={maySend(span, form?.reason, form?.startDate)}
        sending={sending}
        onSend={send}
        testID="attendance.requestForm"
      />
    </View>
  );
}

export default connector(RequestAttendance);
