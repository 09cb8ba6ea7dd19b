import React, { useEffect } from 'react';
import { View } from 'react-native';
import { ownConnector, type OwnBindingProps } from '../ownBinding';
import { RequestForm } from '../components/RequestForm';
import { useSending, useSpan } from '../components/useRequestForm';
import { maySend } from '../requestForm';
import { styles as shared } from '../styles';
import type { StackNavigation } from './AttendanceRequestPage';

const FORM_FIELDS = ['totalhours', 'reason', 'clockOut', 'clockIn', 'startDate', 'requestType'] as const;

/** The request form kept in the profile slice; its times travel as picked. */
export function AttendanceDetailsPage(props: OwnBindingProps & { navigation: StackNavigation }) {
  const { navigation, storeAttendanceMarkDetails: form, storeAttendanceMarkData: store } = props;
  const { span, totalText, reset } = useSpan(form?.clockIn, form?.clockOut, (minutes) => store('totalhours', minutes));
  const { sending, start } = useSending();

  useEffect(() => {
    reset();
    for (const key of FORM_FIELDS) store(key, '');
    props.getAttendanceRequestData();
    // On opening only.
  }, []);

  const send = () =>
    start((done) => {
      store('requestType', 'Attendance');
      props.postAttendanceRequestDetails(() => props.getAttendanceRequestData(), undefined, done);
      navigation.navigate('AttendanceRequestPage');
    });

  return (
    <View style={shared.p10Page} testID="attendance.requestTwin.screen">
      <RequestForm
        record={form ?? {}}
        onField={store}
        totalText={totalText}
        buttonText="SUBMIT"
        canSend={maySend(span, form?.reason, form?.startDate)}
        sending={sending}
        onSend={send}
        twelveHour
        testID="attendance.requestTwin"
      />
    </View>
  );
}

export default ownConnector(AttendanceDetailsPage);
