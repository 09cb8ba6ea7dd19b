/*
 * Lets fee staff pick a due date and sends it with the installment's request id through
 * `updateRequestStatus`. The id is read from `umFilterValues.requestId`, so it has to be set
 * before this screen opens. Afterwards the fee details are loaded again and the user is returned
 * to `FeeDetailes`.
 */
import React, { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { Button, Touchable } from '../../../components/Button';
import { DatePickerModal } from '../../../components/DatePickerModal';
import { CalendarIcon } from '../../../components/FormParts';
import { Color, NewColor } from '../../../services/colors';
import { flippedDay, localDay } from '../../../services/dates';
import { feeStaffOnly, parts } from '../components/StudentParts';
import { mayManageFees } from '../studentFee';
import { studentConnector, type StudentProps } from '../studentBinding';
import { returnTo } from '../../../navigation/returnTo';

/** Asks the platform to send the student a payment request for one installment, due on a chosen day. */
function RequestPayment(props: StudentProps) {
  const { navigation, route } = props;
  const given: unknown = route?.params?.dueDate;
  // Stays null until the user confirms a day. The date handed in by the route is only displayed,
  // in grey, and does not enable the REQUEST button.
  const [picked, setPicked] = useState<string | null>(null);
  const [picking, setPicking] = useState(false);
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  React.useEffect(() => () => void (mounted.current = false), []);

  // The picked day wins, then the route's date, then the prompt. The `??` belongs to the second
  // branch only, so it covers a missing route date.
  const shown = picked ? flippedDay(picked) : flippedDay(given) ?? 'Select Due Date';

  const send = () => {
    // A second press while a request is running is dropped here, so one tap too many does not ask
    // twice.
    if (!picked || sending) return;
    setSending(true);
    void props.updateRequestStatus(
      () => {
        // Only the state change depends on the screen still being there; the fee details are
        // reloaded either way, because other screens read them.
        if (mounted.current) setSending(false);
        void props.getFeeDetails();
      },
      () => returnTo(navigation, 'FeeDetailes'),
      { dueDate: picked, id: props.umFilterValues.requestId },
    );
  };

  // The picker opens on today and takes today as its earliest day. Cancelling it leaves an earlier
  // pick untouched.
  return (
    <View style={[parts.page, parts.body]} testID="RequestPayment.screen">
      <Text style={parts.label}>Due date</Text>
      <Touchable role="button" label={`Due date, ${shown}`} style={parts.field} onPress={() => setPicking(true)} testID="um.requestPayment.date">
        <Text style={picked ? parts.value : parts.grey}>{shown}</Text>
        <CalendarIcon />
      </Touchable>
      <View style={parts.spread}>
        <Button text="CANCEL" round width="47%" color={Color.white} textColor={Color.darkGrey} borderColor={Color.darkGrey} borderWidth={1} onPress={() => navigation.goBack()} testID="um.requestPayment.cancel" />
        <Button
          text="REQUEST"
          round
          width="47%"
          color={picked ? Color.purple : NewColor.lightMoreGrey}
          disabled={!picked}
          loading={sending}
          onPress={send}
          testID="um.requestPayment.request"
        />
      </View>
      <DatePickerModal
        visible={picking}
        value={localDay()}
        minimumDate={localDay()}
        onCancel={() => setPicking(false)}
        onConfirm={(day) => {
          setPicking(false);
          setPicked(day);
        }}
      />
    </View>
  );
}


export default studentConnector(feeStaffOnly(RequestPayment, 'RequestPayment', mayManageFees));
