/*
 * Shows the person behind one notification, with picture, name, role or preferred course and phone
 * number, and lets the user approve or reject them. The record comes from viewStore and is read
 * into item on each render. Pressing a decision button stores a question, the stored question
 * opens the confirmation modal, and a yes goes through decide, which hands over the status and
 * leaves the page. Picking another country changes the flag and calling code on screen, but
 * nothing that decide sends.
 */
import { CountryFlag } from '../../../components/CountryFlag';
import React, { useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Decorative, IconButton, Touchable } from '../../../components/Button';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { CountryPicker } from '../../../components/CountryPicker';
import Config from '../../../services/config';
import { Color, NewColor } from '../../../services/colors';
import { phoneRules } from '../../../services/phoneRules';
import { setSearch } from '../../attendance/actions/creators';
import { connectNotification, type NotificationProps } from '../binding';
import { requesterName } from '../logic';
import { Icon } from '../components/icons';
import { ScreenHeader } from '../components/ScreenHeader';
import { useDispatch } from 'react-redux';

/**
 * navigation is typed any, so the compiler checks neither setOptions nor goBack; a mistake in
 * those calls shows up only at run time.
 */
type Props = NotificationProps & { navigation: any };

/** How the page shows a stored number: its own country when it parses, else India. */
export function phoneDisplay(phone: unknown): { cca2: string; callingCode: number } {
  const parsed = phoneRules().parsePhone(phone);
  // Number makes both returns the same type: a parsed calling code of '33' leaves here as 33, just
  // as the fallback gives 91.
  if (parsed.cca2) return { cca2: parsed.cca2, callingCode: Number(parsed.callingCode) };
  return { cca2: 'IN', callingCode: 91 };
}

/**
 * The two decision rows are chosen independently. A Rejected userStatus shows its row whatever the
 * category is. The other row needs the RegistrationRequests category and tests pendingUser first,
 * so Approved there shows the tick even while userStatus is still Pending; REJECT and ACCEPT
 * appear only when that first test fails.
 */
export function RequestPage(props: Props) {
  const { navigation, viewStore } = props;
  const dispatch = useDispatch();
  // Without a selected record the page still renders: every field reads as undefined, and the ??
  // '' fallbacks below keep the word "undefined" out of the inputs.
  const item = viewStore ?? {};
  // null means that no modal is open. 'approve' and 'approveRejected' both end as Approved and
  // differ only in where the name in the question comes from.
  const [question, setQuestion] = useState<null | 'approve' | 'reject' | 'approveRejected'>(null);
  // The initialiser runs on the first render only, so a country picked later survives re-renders,
  // and a change of item.phone while the page is mounted does not move the flag.
  const [display, setDisplay] = useState(() => phoneDisplay(item.phone));
  const [pickerOpen, setPickerOpen] = useState(false);

  useLayoutEffect(() => {
    // A layout effect sets the header before the screen is painted. The optional call lets the
    // page mount with a navigation object that has no setOptions.
    navigation.setOptions?.({
      headerShown: true,
      header: () => <ScreenHeader testID="notification.request.header" backWord="Request" onBack={() => navigation.goBack()} />,
    });
  }, [navigation]);

  // Runs after the modal's yes. Nothing here waits for the outcome: the page goes back at once,
  // and the search reset and list refresh are left to the callback given to userStatus.
  const decide = (status: 'Approved' | 'Rejected') => {
    // The id and the status have to be handed over before userStatus, which receives only the
    // callback and neither of these values.
    props.updatedStatusId(item.refId);
    props.updatedStatus(status);
    setQuestion(null);
    props.userStatus(() => {
      // The attendance creator carries the shared type, so both searches close.
      dispatch(setSearch(false as any));
      // The search text is cleared before the list is fetched again, so the reset stands ahead of
      // the refresh.
      props.setSearchValue('');
      props.fetchNotifications();
    });
    navigation.goBack();
  };

  const messageName = requesterName(item.message);
  // A missing or non-string phone becomes an empty text, since calling slice on undefined would
  // throw during render.
  const phone = typeof item.phone === 'string' ? item.phone.slice(3) : '';
  // One flag picks the label, the accessible name and the value together, so a student's preferred
  // course never appears under "User type".
  const isStudent = item.role === 'Student';
  // An approval of a rejected person names item.name, while the other two questions use the name
  // taken from the message. With question null this falls through to the reject wording, which is
  // harmless because the modal is not rendered then.
  const questionText =
    question === 'approveRejected'
      ? `Are you sure you want to approve ${item.name ?? ''}?`
      : question === 'approve'
        ? `Are you sure you want to approve ${messageName}?`
        : `Are you sure you want to reject ${messageName}?`;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="notification.request.screen">
      <View style={styles.picture}>
        {item.image ? <Image source={{ uri: `${Config.IMG_URL}/${item.image}` }} style={styles.pictureImage} testID="notification.request.image" /> : null}
      </View>
      <Text style={styles.label}>Name</Text>
      <TextInput style={styles.field} value={String(item.name ?? '')} editable={false} aria-label="Name" testID="notification.request.name" />
      <Text style={styles.label}>{isStudent ? 'Preferred Course' : 'User type'}</Text>
      <TextInput
        style={styles.field}
        value={String((isStudent ? item.preferredCourse : item.role) ?? '')}
        editable={false}
        aria-label={isStudent ? 'Preferred Course' : 'User type'}
        testID="notification.request.kind"
      />
      <Text style={styles.label}>Phone Number</Text>
      <View style={styles.phoneRow}>
        <IconButton label="Choose a country" size={FLAG_SIZE} onPress={() => setPickerOpen(true)} testID="notification.request.flag">
          <CountryFlag cca2={display.cca2} />
        </IconButton>
        <Text style={styles.code} testID="notification.request.code">{`+${display.callingCode}`}</Text>
        <Text style={styles.number} testID="notification.request.number">
          {phone}
        </Text>
      </View>
      <CountryPicker
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSelect={(country) => {
          setPickerOpen(false);
          // The calling code from phoneRules wins, and the picker's own code is used only when the
          // rules give none for that country.
          const known = phoneRules().countryByCode(country.cca2);
          setDisplay({ cca2: country.cca2, callingCode: Number(known?.callingCode ?? country.callingCode) });
        }}
      />
      {item.userStatus === 'Rejected' ? (
        <View style={styles.decision} testID="notification.request.rejectedRow">
          <Touchable style={styles.accept} onPress={() => setQuestion('approveRejected')} testID="notification.request.acceptRejected">
            <Text style={styles.acceptText}>ACCEPT</Text>
          </Touchable>
          <View style={styles.mark}>
            <Decorative>
              <Icon name="crossed" size={16} color={NewColor.red} />
            </Decorative>
            <Text style={styles.rejected}> REJECTED</Text>
          </View>
        </View>
      ) : null}
      {item.category === 'RegistrationRequests' ? (
        item.pendingUser === 'Approved' ? (
          <View style={[styles.decision, styles.mark]} testID="notification.request.accepted">
            <Decorative>
              <Icon name="tick" size={16} color={NewColor.green} />
            </Decorative>
            <Text style={styles.accepted}> ACCEPTED</Text>
          </View>
        ) : item.userStatus === 'Pending' ? (
          <View style={styles.decision}>
            <Touchable style={styles.reject} onPress={() => setQuestion('reject')} testID="notification.request.reject">
              <Text style={styles.rejectText}>REJECT</Text>
            </Touchable>
            <Touchable style={styles.accept} onPress={() => setQuestion('approve')} testID="notification.request.accept">
              <Text style={styles.acceptText}>ACCEPT</Text>
            </Touchable>
          </View>
        ) : null
      ) : null}
      {question ? (
        <ConfirmationModal
          isVisible
          title="Confirm"
          content={questionText}
          onNo={() => setQuestion(null)}
          onYes={() => decide(question === 'reject' ? 'Rejected' : 'Approved')}
        />
      ) : null}
    </ScrollView>
  );
}

// The flag's line box at its font size; the target grows to the least around it.
const FLAG_SIZE = 24;

/**
 * These styles and FLAG_SIZE are initialised after the component is defined. That works because
 * they are read only when the component renders, by which time the whole module has been
 * evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 20 },
  picture: {
    width: 80, height: 80, borderRadius: 40, borderWidth: 3, borderColor: Color.white, backgroundColor: Color.midGrey, alignSelf: 'center',
    overflow: 'hidden', shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 4, elevation: 3,
  },
  pictureImage: { width: '100%', height: '100%' },
  label: { color: Color.darkGrey, fontSize: 13, marginTop: 18, marginBottom: 6 },
  field: { borderWidth: 1, borderColor: Color.mildGrey, borderRadius: 6, padding: 10, color: Color.black, backgroundColor: Color.lightGrey },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderColor: Color.mildGrey, borderRadius: 6, padding: 10, backgroundColor: Color.lightGrey },
  flag: { fontSize: 20 },
  code: { fontWeight: 'bold', color: Color.black },
  number: { color: Color.black },
  decision: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24, gap: 12 },
  mark: { flexDirection: 'row', alignItems: 'center' },
  accepted: { color: NewColor.green, fontWeight: 'bold' },
  rejected: { color: NewColor.red, fontWeight: 'bold' },
  reject: { flex: 1, borderWidth: 1, borderColor: Color.mildGrey, backgroundColor: Color.white, borderRadius: 6, padding: 12, alignItems: 'center' },
  rejectText: { color: Color.black, fontWeight: 'bold' },
  accept: { flex: 1, backgroundColor: NewColor.green, borderRadius: 6, padding: 12, alignItems: 'center' },
  acceptText: { color: Color.white, fontWeight: 'bold' },
});

/**
 * The default export is the connected page; the named RequestPage above stays usable with props
 * passed by hand.
 */
export default connectNotification(RequestPage);
