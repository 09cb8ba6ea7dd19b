/*
 * Puts a confirmation question in front of removing an account, in one of two modes picked by the
 * route's `reference` param. The red link only opens the modal; its Yes runs `onYes`, which hands
 * over to `archiveUser` or `deleteOwn`. Both set `busy`, which feeds the modal's loading state and
 * the refresh indicator, and both pass two callbacks to a prop action: the first ends the busy
 * state, the second moves the user on. After an archive `returnAfterArchive` picks the way back
 * from `umFilterValues.navigateTo`; after deleting the own account it is `handleLogout`.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, TextLink } from '../../../components/Button';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { Glyph } from '../../../components/Glyph';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';
import { connector, type Navigation, type ScreenProps } from '../binding';
import { openOrReturn, returnTo } from '../../../navigation/returnTo';

const CONFIRM_TEXT = 'Are you sure you want to Archive your user account?';

/** Goes back `count` screens, or to the stack's first one when fewer lie below. */
function goBackBy(navigation: Navigation, count: number) {
  // `index` counts from 0, so it equals the number of screens below the current one. At index 2
  // with `count` 3 only two lie below and the stack pops to its top; at index 3, `pop(3)` lands on
  // index 0. Without a numeric index the choice falls to `pop`, then to a single `goBack`.
  const index = navigation.getState?.()?.index;
  if (typeof index === 'number' && index < count && navigation.popToTop) navigation.popToTop();
  else if (navigation.pop) navigation.pop(count);
  else navigation.goBack();
}

/** Where a successful archive returns to, by the list that opened the user's profile. */
export function returnAfterArchive(navigation: Navigation, navigateTo: unknown, role: unknown) {
  // The first and fourth groups go back by a fixed depth, so adding or dropping a screen on those
  // paths means changing the count. The class and classroom values name their destination instead.
  // An unlisted or undefined value opens 'Teacher' with the role as its param.
  switch (navigateTo) {
    case 'Un':
    case 'notUn':
      return goBackBy(navigation, 3);
    case 'class':
      return returnTo(navigation, 'ClassStudentDashboard');
    case 'Um':
      return goBackBy(navigation, 5);
    case 'ClassroomDetails':
    case 'ClassroomStudentList':
      return returnTo(navigation, navigateTo);
    default:
      return openOrReturn(navigation, 'Teacher', { refercence: role });
  }
}

/**
 * Archives the user the profile editor showed, or, opened for the own account,
 * deletes the signed-in user's account and signs out.
 */
function DeleteAccountDetails(props: ScreenProps) {
  const { navigation, umFilterValues } = props;
  // Strictly the boolean `true` selects archive mode; a missing param means the own account.
  const archive = props.route?.params?.reference === true;
  const selectedUserId = props.route?.params?.selectedUserId;
  const [asking, setAsking] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation, archive]);

  const archiveUser = () => {
    const navigateTo = umFilterValues.navigateTo;
    // Coming from 'Un', the stored list page goes back to 1 before the request starts; other
    // origins keep their page.
    if (navigateTo === 'Un') props.setUMFilterValues('page', 1);
    setBusy(true);
    void props.deleteUserUmV2(
      () => {
        if (!mounted.current) return;
        setBusy(false);
        // From the class list the question stays until the archive has succeeded.
        if (navigateTo !== 'class') setAsking(false);
      },
      () => {
        if (mounted.current) setAsking(false);
        returnAfterArchive(navigation, navigateTo, umFilterValues.role);
      },
      { userIds: [selectedUserId] },
    );
  };

  // The own account is always the signed-in user's, never one a route names.
  const deleteOwn = () => {
    // The logout callback has no `mounted` check, unlike the one before it, so signing out still
    // happens when the user has already left this screen.
    setBusy(true);
    void props.deleteMyAccount(
      () => {
        if (!mounted.current) return;
        setBusy(false);
        setAsking(false);
      },
      () => void props.handleLogout(undefined, undefined, false),
      props.user?.id,
    );
  };

  const onYes = () => {
    // A second Yes while a request runs is dropped. An archive without an id matches neither
    // branch below, so it sends nothing and cannot fall through to deleting the own account; an id
    // of 0 still counts as present.
    if (busy) return;
    if (archive && selectedUserId !== undefined && selectedUserId !== null) archiveUser();
    else if (!archive) deleteOwn();
  };

  return (
    <View style={styles.screen} testID="DeleteAccountDetails.screen">
      <View style={styles.header}>
        <IconButton label="Back" size={36} onPress={() => navigation.goBack()} testID="um.remove.back">
          <Glyph name="arrow-left" size={20} color={Color.black} />
        </IconButton>
        <Text style={styles.title}>{archive ? 'Archive user' : 'Delete Account'}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body} refreshControl={<RefreshControl refreshing={busy} onRefresh={() => undefined} />}>
        <Text style={styles.heading}>Confirm user Archive</Text>
        <Text style={styles.note}>Once you confirm, the user(s) will be log out from all devices.</Text>
        <View style={styles.lower}>
          <Button text="CANCEL" color={Color.purple} round onPress={() => navigation.goBack()} testID="um.remove.cancel" />
          <TextLink onPress={() => setAsking(true)} style={styles.link} testID="um.remove.yes">
            {archive ? 'YES, Archive USER' : 'YES, DELETE ACCOUNT'}
          </TextLink>
        </View>
      </ScrollView>
      <ConfirmationModal isVisible={asking} content={CONFIRM_TEXT} loading={busy} onNo={() => setAsking(false)} onYes={onYes} />
    </View>
  );
}

/**
 * The window height is read once, when the module loads, so `lower` keeps its margin after a
 * rotation: a window 800 high gives 448.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 56 },
  title: { flex: 1, marginLeft: 10, fontSize: TypeSize.subtitle, fontWeight: 'bold', color: Color.black },
  body: { padding: 20 },
  heading: { fontSize: TypeSize.subtitle, fontWeight: 'bold', color: Color.black },
  note: { marginTop: 6, fontSize: TypeSize.body, color: Color.darkGrey },
  lower: { marginTop: Dimensions.get('window').height * 0.56 },
  link: { marginTop: 20, alignSelf: 'center', color: Color.red, fontWeight: 'bold', fontSize: TypeSize.body },
});

export default connector(DeleteAccountDetails);
