/*
 * Shows the menu of pages for another user and reloads that user's record whenever the screen
 * gains focus. The record comes from a shared store and may still be the previous user's, so it is
 * compared with `umFilterValues.userID` before anything is drawn from it. `entriesFor` turns a
 * matching record into entries, which fill the store first where the target page needs it and then
 * navigate. Until the record matches, a loading view or a retry message takes the menu's place.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { HorizontalRule } from '../../../components/rules';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';
import { isHeldRecord } from '../../../services/records';
import type { ScreenProps } from '../binding';
import { privilegesOf } from '../access';
import { LoadingScreen, UserPicture } from './ListParts';

export type MenuEntry = { label: string; onPress: () => void };
type Kind = 'student' | 'staff';

/**
 * The record in the store belongs to the user this menu was opened for. Until
 * then it is the user opened before, whose pages no entry may open.
 */
export const isRecordOf = (record: unknown, userID: unknown) => isHeldRecord(record, userID);

/** "Fee details" and "Transactions" are hidden from a leave manager or admin who is no fee manager. */
export function showsFeeEntries(viewer: unknown): boolean {
  // The viewer is the signed-in user, not the one whose menu is open. `FeeManager` is tested first
  // because it outweighs the others: `Admin` alone hides the entries, `Admin` with `FeeManager`
  // shows them, and holding none of the three shows them too.
  const held = privilegesOf(viewer);
  if (held.includes('FeeManager')) return true;
  return !(held.includes('LeaveManager') || held.includes('Admin'));
}

/** Always a new screen on top, where the stack offers it. */
const pushOn = (navigation: ScreenProps['navigation'], route: string, params: object) => (navigation.push ? navigation.push(route, params) : navigation.navigate(route, params));

/** A plain copy of the record with another `user`, made at the moment of the press. */
const withUser = (record: any, user: Record<string, unknown>) => ({ ...JSON.parse(JSON.stringify(record)), user });

/**
 * Builds the entries in display order, staff first and students after. `guard` wraps the entries
 * that must open once per visit. The caller has to check that the record is the right user's,
 * since this function doesn't.
 */
export function entriesFor(kind: Kind, props: ScreenProps, guard: (run: () => void) => () => void): MenuEntry[] {
  const { navigation } = props;
  const record = props.profileDashboardData ?? {};
  const userID = props.umFilterValues.userID;
  const basic: MenuEntry = {
    label: 'Basic information',
    onPress: () => {
      // Set before navigating, so the store already names the menu route for this kind when the
      // next page opens.
      props.setUMFilterValues('backIcon', kind === 'student' ? 'ProfileUM' : 'OtherRoleProfileView');
      navigation.navigate('ProfileData', { reference: true, userId: record.id });
    },
  };
  const holidays: MenuEntry = {
    label: 'Holidays',
    onPress: guard(() => pushOn(navigation, 'HolidaysDataDetails', { reference: true, userId: record.id, userName: record.name })),
  };
  if (kind === 'staff') {
    return [
      basic,
      {
        label: 'Attendance',
        onPress: guard(() => {
          // A JSON copy goes into the store, so later changes to the held record don't reach it.
          // The copy drops undefined fields and functions.
          props.setFilterValues('OtherRolesUserData', JSON.parse(JSON.stringify(record)));
          pushOn(navigation, 'ProfileView', { call: 'other', selectedReferUser: { userId: record.user?.id } });
        }),
      },
      { label: 'Attendance request(s)', onPress: () => navigation.navigate('AttendanceRequestUM', { selectedUserId: record.id, name: record.name }) },
      {
        label: 'Leaves',
        onPress: () => {
          // The route parameters carry just the page and the name; the user's id travels through
          // this call, which therefore comes before the navigation.
          props.selectedRequest({ user: { id: record.id } });
          navigation.navigate('LeavesView', { page: 'request', name: record.name });
        },
      },
      holidays,
    ];
  }
  const fees = showsFeeEntries(props.user);
  // May be missing for a student without a class, which the transactions entry has to allow for.
  const standard = record.student?.standard;
  return [
    basic,
    { label: 'Classroom(s) and course(s)', onPress: () => navigation.navigate('Courses') },
    ...(fees
      ? [
          { label: 'Fee details', onPress: () => navigation.navigate('FeeDetailes') },
          {
            label: 'Transactions',
            onPress: () => {
              props.setSelectedStudent({ name: record.name, id: record.id });
              // With a standard of `{ std: '5', section: 'B' }` those two values are passed on;
              // without one both are null, while the id still comes from `standardId`.
              props.setSelectedClass({ id: record.student?.standardId, std: standard ? standard.std : null, section: standard ? standard.section : null });
              navigation.navigate('StudentHomeFee', { reference: true });
            },
          },
        ]
      : []),
    {
      label: 'Attendance',
      onPress: guard(() => {
        props.setFilterValues('selectedStudent', record);
        // `withUser` replaces the whole `user` object on a copy, so the page receives just id,
        // role and call there and the stored record keeps its own. The id is the one the menu was
        // opened for.
        navigation.navigate('StudentsAttendanceOverview', {
          reference: true,
          selectedReferUser: withUser(record, { id: userID, role: record.user?.role, call: 'other' }),
          fromUM: props.route?.params?.fromUM,
        });
      }),
    },
    {
      label: 'Attendance request(s)',
      onPress: () => {
        // Takes the id of the nested `user`, not `record.id` as the holidays entry does. The two
        // are separate fields, so don't swap them.
        props.profileTabs(record.user?.id);
        navigation.navigate('AttendanceRequestHistory', { selectedReferUser: withUser(record, { id: record.user?.id, role: record.user?.role }) });
      },
    },
    holidays,
  ];
}

/** The menu of another user's pages, for a student or a staff member. */
export function ProfileMenu({ kind, testID, ...props }: ScreenProps & { kind: Kind; testID: string }) {
  const { navigation } = props;
  const userID = props.umFilterValues.userID;
  // A record of another user is treated as none, which empties the name, the picture and the
  // entries together.
  const current = isRecordOf(props.profileDashboardData, userID);
  const record = current ? props.profileDashboardData : null;
  const [refreshing, setRefreshing] = useState(false);
  // The last load of this user was refused or failed: say so instead of a spinner that never ends.
  const [failed, setFailed] = useState(false);
  // One press of "Attendance" or "Holidays" per return to the menu.
  const guardHeld = useRef(false);
  // Loads can finish after the screen is gone; this flag stops them from setting state then.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // Handed to `getProfileData` as its callback for ending the refresh spinner.
  const stop = () => mounted.current && setRefreshing(false);

  const load = (spinner: boolean) => {
    if (spinner) setRefreshing(true);
    setFailed(false);
    // `Promise.resolve` lets a plain return value pass through the same path as a promise. An
    // answer of undefined counts as failure; anything else, even null, does not.
    void Promise.resolve(props.getProfileData(stop)).then((answer) => {
      if (mounted.current && answer === undefined) setFailed(true);
    });
  };

  // Turns on the spinner for the first load, which the focus listener below starts. Runs once per
  // mount, so holidays are requested a single time.
  useEffect(() => {
    setRefreshing(true);
    // The holidays of the user this menu is for, not of a record still held from before.
    if (kind === 'student') props.getHolidaysDetailsData(undefined, undefined, { id: userID });
  }, []);

  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        // Coming back to the menu releases the guard, so "Attendance" and "Holidays" can be
        // pressed again.
        guardHeld.current = false;
        // Staff menus show the spinner on each return; student menus reload quietly, so a record
        // already on screen stays without a sign of loading.
        load(kind === 'staff');
      }),
    [navigation],
  );

  useLayoutEffect(() => {
    // The menu draws its own header. Setting this in a layout effect hides the stack's header
    // before the first paint, so it doesn't flash.
    navigation.setOptions?.({ headerShown: false });
  }, [navigation]);

  // Both guarded entries share one ref, so pressing either blocks the other too. Without it a
  // quick double press could push the same page twice.
  const guard = (run: () => void) => () => {
    if (guardHeld.current) return;
    guardHeld.current = true;
    run();
  };

  const entries = record ? entriesFor(kind, props, guard) : [];
  // Chooses the size: 80 for a default picture, 120 for the user's own. For students just a
  // missing image counts as default here, so `default.png` gets the placeholder at 120.
  const defaultPicture = kind === 'student' ? !record?.image : !record?.image || record.image === 'default.png';

  // The order of the branches matters: a matching record wins over a failure, so a failed refresh
  // leaves the menu usable, and the failure wins over the loading view.
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.header}>
        <IconButton label="Back" size={36} onPress={() => navigation.goBack()} testID="um.menu.back">
          <Glyph name="arrow-left" size={20} color={Color.black} />
        </IconButton>
        <View style={styles.headerText}>
          <Text style={styles.name} numberOfLines={1} testID="um.menu.name">
            {record?.name ?? ''}
          </Text>
          <Text style={styles.caption} numberOfLines={1}>
            Profile
          </Text>
        </View>
      </View>
      {record ? (
        <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => load(true)} />} contentContainerStyle={styles.body}>
          <View style={styles.pictureBox}>
            <UserPicture image={defaultPicture ? 'default.png' : record.image} size={defaultPicture ? 80 : 120} />
          </View>
          <View style={styles.thinRule} />
          {entries.map((entry) => (
            <View key={entry.label}>
              <Touchable role="link" style={styles.row} onPress={entry.onPress} testID={`um.menu.${entry.label}`}>
                <Text style={styles.label}>{entry.label}</Text>
                <Glyph name="chevron-right" size={20} color={Color.darkGrey} />
              </Touchable>
              <HorizontalRule />
            </View>
          ))}
          <View style={styles.row} />
        </ScrollView>
      ) : failed ? (
        <View style={styles.failed} testID="um.menu.failed">
          <Text style={styles.failedText} role="alert">
            This user&apos;s profile could not be loaded.
          </Text>
          <Button text="TRY AGAIN" width={160} round color={Color.primary} onPress={() => load(false)} testID="um.menu.retry" />
        </View>
      ) : (
        <LoadingScreen testID="um.menu.loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 56 },
  headerText: { flex: 1, marginLeft: 10 },
  name: { fontSize: TypeSize.body, fontWeight: '500', color: Color.black },
  caption: { fontSize: TypeSize.caption, color: Color.darkGrey },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  pictureBox: { alignItems: 'center', justifyContent: 'center', height: 140, marginVertical: 10 },
  thinRule: { height: StyleSheet.hairlineWidth, backgroundColor: Color.lightGrey, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  label: { fontSize: TypeSize.body, fontWeight: '600', color: Color.black },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
  failedText: { fontSize: TypeSize.body, color: Color.darkGrey, textAlign: 'center' },
});
