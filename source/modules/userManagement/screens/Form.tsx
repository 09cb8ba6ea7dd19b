/*
 * Shows one registration request as label and value rows and lets the user approve or reject it.
 * The record comes from `umFilterValues.formData`, which the opening screen has to set before it
 * navigates here. Pressing a button only fills `asking`, which opens the confirmation; `decide`
 * then turns that choice into one `updateStatus` call. `sending` disables the buttons during the
 * call, and `outcome` keeps them disabled once a decision is recorded.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { TypeSize } from '../../../components/typeScale';
import { Color, NewColor } from '../../../services/colors';
import { connector, type ScreenProps } from '../binding';
import { UserPicture } from '../components/ListParts';
import { adminOnly } from './AdminOnly';

const PICTURE = 120;
/**
 * The border takes room on both sides, so a real photo is drawn at 120 - 2 * 2 = 116 to fit inside
 * the ring. The default picture is drawn at 80 instead.
 */
const PICTURE_BORDER = 2;
/**
 * Only undefined, null and the empty string become 'NA'; 0 and false are still printed as "0" and
 * "false".
 */
const shown = (value: unknown) => (value === undefined || value === null || value === '' ? 'NA' : String(value));
/** A number with a blank after its first three characters ("+91 9000000004"). */
export const spacedPhone = (phone: unknown) => (typeof phone === 'string' && phone ? `${phone.slice(0, 3)} ${phone.slice(3)}` : 'NA');

/** One registration request, from the context's `formData`, decided here. */
function Form(props: ScreenProps) {
  const { navigation } = props;
  // The request as it was when the screen opened; a list storing another one later does not reach it.
  const [record] = useState<Record<string, any>>(() => ({ ...(props.umFilterValues.formData ?? {}) }));
  // The decision waiting for a yes or no; null keeps the confirmation closed.
  const [asking, setAsking] = useState<'Approved' | 'Rejected' | null>(null);
  const [outcome, setOutcome] = useState<'Approved' | 'Rejected' | null>(null);
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  // The request can finish after the user has left, so its callbacks check this flag before they
  // set state.
  useEffect(() => () => void (mounted.current = false), []);
  useLayoutEffect(() => navigation.setOptions?.({ headerTitle: 'User Details', headerTintColor: Color.black }), [navigation]);

  const decide = () => {
    if (!asking) return;
    const status = asking;
    setAsking(null);
    setSending(true);
    // The first callback ends the sending state; the second records the decision, which changes
    // the button's text, and leaves the screen. The body holds a list, here with a single entry.
    void props.updateStatus(
      () => mounted.current && setSending(false),
      () => {
        // The decision is not a list filter: the list that opened this screen reloads its own tab on return.
        if (mounted.current) setOutcome(status);
        navigation.goBack();
      },
      { requestStatuses: [{ status, userId: record.id }] },
    );
  };

  // The fallback to `details` is taken only when `image` is null or undefined. An empty string
  // stays as it is and becomes the default picture on the next line.
  const image = record.image ?? record.details?.image;
  const picture = typeof image === 'string' && image !== '' ? image : 'default.png';

  const rows: [string, string][] = [
    ['Name', shown(record.name)],
    record.role === 'Student' ? ['Course', shown(record.preferredCourse)] : ['Role', shown(record.role)],
    ['Mobile Number', spacedPhone(record.phone)],
    ['Email', shown(record.email)],
  ];

  // Reject is offered only while the record's status is 'Pending'; otherwise approve takes the
  // full width. The refresh control merely shows that a decision is being sent, since pulling it
  // loads nothing.
  return (
    <View style={styles.screen} testID="Form.screen">
      <ScrollView contentContainerStyle={styles.body} refreshControl={<RefreshControl refreshing={sending} onRefresh={() => undefined} />}>
        <View style={styles.picture} testID="um.form.picture">
          <UserPicture image={picture} size={picture === 'default.png' ? 80 : PICTURE - 2 * PICTURE_BORDER} testID="um.form.photo" />
        </View>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        {record.status === 'Pending' ? (
          <Button text={outcome === 'Rejected' ? 'REJECTED' : 'REJECT'} color={NewColor.lightRed} textColor={Color.red} borderColor={Color.red} borderWidth={1} round width="48%" disabled={sending || outcome !== null} onPress={() => setAsking('Rejected')} testID="um.form.reject" />
        ) : null}
        <Button
          text={outcome === 'Approved' ? '\u2713 APPROVED' : 'APPROVE'}
          color={NewColor.lightGreen}
          textColor={Color.green}
          borderColor={Color.green}
          borderWidth={1}
          round
          width={record.status === 'Pending' ? '48%' : '100%'}
          disabled={sending || outcome !== null}
          onPress={() => setAsking('Approved')}
          testID="um.form.approve"
        />
      </View>
      <ConfirmationModal
        isVisible={asking !== null}
        content={`${asking === 'Rejected' ? 'Are you sure you want to reject ' : 'Are you sure you want to approve '}${shown(record.name)}?`}
        onNo={() => setAsking(null)}
        onYes={decide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  body: { padding: 20 },
  picture: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: PICTURE_BORDER,
    borderColor: Color.white,
    backgroundColor: Color.lightGrey,
    overflow: 'hidden',
    marginBottom: 20,
  },
  row: { marginBottom: 15 },
  label: { fontSize: TypeSize.caption, color: Color.darkGrey },
  value: { fontSize: TypeSize.body, color: Color.black, fontWeight: 'bold', marginTop: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 20 },
});

export default connector(adminOnly(Form, 'Form'));
