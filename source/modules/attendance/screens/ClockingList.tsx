/*
 * Lists the user's clock in/out requests and lets a pending one be deleted. The profile is loaded
 * on mount or by pulling down, comes back through the profileData prop, and historyOf takes the
 * rows from it. Tapping a card or its dots first puts that record in the store with storeLeaves;
 * the details modal reads it from there as leaveSelected, and the deletion is given no id of its
 * own. Modal and options sheet both lead to the same confirmation, and only its YES calls
 * deleteLeaveReq, after which the profile is fetched again.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { ConfirmationModal } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import Utils from '../../../services/utils';
import { connector, type AttendanceBindingProps } from '../binding';
import { dayDashed } from '../format';
import { AttendanceDetailsModal } from '../components/AttendanceDetailsModal';
import type { SheetHandle } from '../../../components/Sheet';
import { CheckCircle, ScreenHeader } from '../../../components/HeaderParts';
import { NoData } from '../../../components/NoDataPanel';
import { RequestOptionsSheet } from '../../../components/OptionsSheet';
import { StatusBadge } from '../components/StatusBadge';
import { useLoadOnMount } from '../components/useLoadOnMount';
import { tConvert } from '../requestForm';
import { styles as shared } from '../styles';
import type { StackNavigation } from './AttendanceRequestPage';
import { Touchable } from '../../../components/Button';

export type HistoryRecord = Record<string, any>;

/**
 * Anything but a non-empty string becomes two dashes, so a record clocked in at 09:00:00 and not
 * yet out reads 09:00 AM - --.
 */
export const timeOrDash = (time: unknown) => (typeof time === 'string' && time !== '' ? tConvert(time) : '--');

/**
 * Gives an empty array while the profile is missing or has another shape, so the list can render
 * before the first load and shows NoData instead of failing.
 */
export const historyOf = (profile: any): HistoryRecord[] =>
  Array.isArray(profile?.attendanceTab?.attendanceHistory) ? profile.attendanceTab.attendanceHistory : [];

function Dots() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      {[5, 12, 19].map((cy) => (
        <Circle key={cy} cx={12} cy={cy} r={2} fill={NewColor.darkGrey} />
      ))}
    </Svg>
  );
}

export type ClockingListProps = AttendanceBindingProps & { navigation: StackNavigation };

export function ClockingList(props: ClockingListProps) {
  const { navigation, profileData, leaveSelected, user, storeLeaves, getProfileData } = props;
  const [isModalVisible, setModalVisible] = useState(false);
  const [isConfirmOpen, setConfirmOpen] = useState(false);
  const sheet = useRef<SheetHandle>(null);
  // Only a real true counts. A missing user, or a value that is merely truthy, gets the ordinary
  // Request button and route.
  const isSuperAdmin = (user as any)?.isSuperAdmin === true;
  // Rows are keyed by record id; a record without one falls back to its position, such as row-3,
  // so several of them do not share a key.
  const items = historyOf(profileData);

  const { isRefreshing, load } = useLoadOnMount(getProfileData);

  // A layout effect puts the header in place before the screen is painted. It runs again when
  // isSuperAdmin changes, because label and target route depend on it; the state setter and the
  // sheet ref keep their identity and need not be listed.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <ScreenHeader
          title="Clock in/out Request history"
          onBack={() => navigation.goBack()}
          testID="attendance.clocking.header"
          right={
            <Touchable
              style={local.headerButton}
              onPress={() => {
                // A stack keeps this screen mounted under the next one, so an open confirmation or
                // sheet would still be there on return. Both are closed before leaving.
                setConfirmOpen(false);
                sheet.current?.closeSheet();
                navigation.navigate(isSuperAdmin ? 'MarkAttendaneView' : 'RequestAttendance');
              }}
              role="button"
              testID="attendance.clocking.new"
            >
              <CheckCircle />
              <Text style={local.headerLabel}>{isSuperAdmin ? 'Mark' : 'Request'}</Text>
            </Touchable>
          }
        />
      ),
    });
  }, [navigation, isSuperAdmin]);

  // The two dialogs follow state while the options sheet is driven through its ref, so closing
  // everything takes both ways.
  const closeAll = () => {
    setConfirmOpen(false);
    setModalVisible(false);
    sheet.current?.closeSheet();
  };

  // Closing and reloading sit in the callback, so the confirmation stays up until deleteLeaveReq
  // calls it. The reload is what takes the row away; nothing is removed from the list locally.
  const remove = () =>
    props.deleteLeaveReq(() => {
      closeAll();
      getProfileData();
    });

  return (
    <View style={local.page} testID="attendance.clocking.screen">
      <FlatList
        data={items}
        keyExtractor={(item, index) => String(item?.id ?? `row-${index}`)}
        contentContainerStyle={local.list}
        ListEmptyComponent={<NoData />}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={load} />}
        renderItem={({ item }) => (
          <View>
          <Touchable
            style={shared.card}
            onPress={() => {
              // Store the record first: the modal shows leaveSelected, not the row, and would
              // otherwise open on the record chosen before.
              storeLeaves(item);
              setModalVisible(true);
            }}
            role="button"
            testID={`attendance.clocking.item.${String(item?.id)}`}
          >
            <View style={shared.flexrow}>
              <Text style={shared.liteText12}>{dayDashed(item?.startDate)}</Text>
              <View style={[shared.f_row, item?.status === 'Pending' ? local.roomForDots : null]}>
                <StatusBadge status={item?.status} testID={`attendance.clocking.item.${String(item?.id)}.status`} />
              </View>
            </View>
            <Text style={shared.font14}>{`${timeOrDash(item?.clockIn)} - ${timeOrDash(item?.clockOut)}`}</Text>
            <Text style={shared.liteText12}>{`${Utils.hrsDiff(item)} hours`}</Text>
          </Touchable>
          {/* Beside the card rather than inside it: one control may not hold another. */}
          {item?.status === 'Pending' ? (
            <Touchable
              onPress={() => {
                // The sheet is not told which row it belongs to, so the record has to be stored
                // here for a deletion started from it.
                storeLeaves(item);
                sheet.current?.openSheet();
              }}
              hitSlop={10}
              style={local.dots}
              role="button"
              label="Options"
              testID={`attendance.clocking.item.${String(item?.id)}.options`}
            >
              <Dots />
            </Touchable>
          ) : null}
          </View>
        )}
      />
      <AttendanceDetailsModal
        isModalVisible={isModalVisible}
        SetIsModalVisible={setModalVisible}
        request={leaveSelected}
        onDelete={() => {
          // The details give way to the confirmation, so that the two dialogs are not up together.
          setModalVisible(false);
          setConfirmOpen(true);
        }}
      />
      <RequestOptionsSheet ref={sheet} type="clockList" user={user as any} onDelete={() => setConfirmOpen(true)} />
      <ConfirmationModal
        isVisible={isConfirmOpen}
        title="Confirm"
        content="Are you sure you want to delete ?"
        onNo={() => {
          // The question may have been reached from the options sheet, so NO dismisses that as
          // well.
          setConfirmOpen(false);
          sheet.current?.closeSheet();
        }}
        onYes={remove}
      />
    </View>
  );
}

/**
 * The dots lie over the card's top right corner and take no space in its layout, so roomForDots
 * shifts the badge of a pending record 24 to the left for them. The list's flexGrow lets the empty
 * state fill the whole height.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  list: { padding: 10, flexGrow: 1 },
  headerButton: { alignItems: 'center' },
  headerLabel: { fontSize: 10, color: Color.purple, fontWeight: 'bold' },
  dots: { position: 'absolute', top: 14, right: 10 },
  roomForDots: { marginRight: 24 },
});

export default connector(ClockingList);
