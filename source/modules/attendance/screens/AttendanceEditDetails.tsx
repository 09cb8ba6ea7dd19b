import React, { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { ConfirmationModal } from '../../../components';
import { ownConnector, type OwnBindingProps } from '../ownBinding';
import { DeletePicture } from '../../../components/HeaderParts';
import { RequestForm } from '../components/RequestForm';
import { useSending, useSpan } from '../components/useRequestForm';
import { maySend, withSeconds } from '../requestForm';
import { styles as shared } from '../styles';
import type { OwnRequest, StackNavigation } from './AttendanceRequestPage';
import { Touchable } from '../../../components/Button';

export type AttendanceEditDetailsProps = OwnBindingProps & {
  navigation: StackNavigation;
  route?: { params?: { item?: OwnRequest } };
};

const COPIED = ['commonId', 'reason', 'clockOut', 'clockIn', 'startDate', 'requestType'] as const;

export function AttendanceEditDetails(props: AttendanceEditDetailsProps) {
  const { navigation, route, storeEditMarkAttendanceDetails: form, storeEditMarkAttendanceData: store } = props;
  const item = route?.params?.item ?? {};
  const [isConfirmOpen, setConfirmOpen] = useState(false);
  const { span, totalText } = useSpan(form?.clockIn, form?.clockOut, (minutes) => store('totalHours', minutes));
  const { sending, start } = useSending();

  useEffect(() => {
    props.getAttendanceRequestData();
    for (const key of COPIED) store(key, item[key] ?? '');
    // On opening only.
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Touchable onPress={() => setConfirmOpen(true)} hitSlop={10} role="button" label="Delete request" testID="attendance.editRequest.delete">
          <DeletePicture />
        </Touchable>
      ),
    });
  }, [navigation]);

  const backToList = () => {
    props.getAttendanceRequestData();
    navigation.goBack();
  };

  const update = () =>
    start((done) => {
      // Sent in the shape of a new request: both times with seconds, the span in minutes under both names.
      store('clockIn', withSeconds(form?.clockIn));
      store('clockOut', withSeconds(form?.clockOut));
      store('totalhours', span);
      store('totalHours', span);
      props.postEditAttendanceRequestDetails(backToList, undefined, done);
    });

  return (
    <View style={shared.p10Page} testID="attendance.editRequest.screen">
      <RequestForm
        record={form ?? {}}
        onField={store}
        totalText={totalText}
        buttonText="UPDATE"
        canSend={maySend(span, form?.reason, form?.startDate)}
        sending={sending}
        onSend={update}
        twelveHour
        testID="attendance.editRequest"
      />
      <ConfirmationModal
        isVisible={isConfirmOpen}
        title="Confirm"
        content="Are you sure you want to delete?"
        onNo={() => setConfirmOpen(false)}
        onYes={() => {
          setConfirmOpen(false);
          props.deleteRequest(item.id, backToList);
        }}
      />
    </View>
  );
}

export default ownConnector(AttendanceEditDetails);
