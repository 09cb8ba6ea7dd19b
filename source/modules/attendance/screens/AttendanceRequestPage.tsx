/*
 * Lists the signed-in user's own attendance requests and leads to a new request or to an existing
 * one. The items come from the store, and the load function returned by useLoadOnMount also serves
 * the pull to refresh. Whether the user is a super administrator decides where both the plus in
 * the header and a press on a card lead.
 */
import React, { useLayoutEffect } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Color, NewColor } from '../../../services/colors';
import Utils from '../../../services/utils';
import { dayDashed } from '../format';
import { ownConnector, type OwnBindingProps } from '../ownBinding';
import { PlusPicture, ScreenHeader } from '../../../components/HeaderParts';
import { StatusBadge } from '../components/StatusBadge';
import { useLoadOnMount } from '../components/useLoadOnMount';
import { tConvert } from '../requestForm';
import { styles as shared } from '../styles';
import { Touchable } from '../../../components/Button';

/**
 * A literal path is needed here, because the React Native bundler resolves images when it builds
 * and cannot follow a computed one.
 */
const noDataPicture = require('../../../components/images/ill-no-data.png');

/**
 * The part of the navigator these screens use, written out so that a plain object with three
 * functions can stand in for it.
 */
export type StackNavigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  setOptions: (options: object) => void;
};

/**
 * Every named field is optional and other keys are let through, so readers have to allow for
 * missing values, as the card does with its dashes and empty date.
 */
export type OwnRequest = { id?: any; commonId?: any; startDate?: string; clockIn?: string; clockOut?: string; reason?: string; requestType?: string; status?: string; [key: string]: any };

export function NoAttendanceRequest() {
  return (
    <View style={local.empty} testID="attendance.ownRequests.empty">
      <Image source={noDataPicture} style={local.picture} resizeMode="contain" />
      <Text style={shared.boldText16}>No attendance request!</Text>
      <Text style={local.emptyText}>No data available to show.</Text>
    </View>
  );
}

/**
 * tConvert is reached just with a non-empty string; null, undefined and '' give '--', so a request
 * without a clock-out still shows a readable range.
 */
const timeOrDash = (time: unknown) => (typeof time === 'string' && time !== '' ? tConvert(time) : '--');

export function OwnRequestCard({ item, onPress }: { item: OwnRequest; onPress: () => void }) {
  return (
    <Touchable style={shared.card} onPress={onPress} testID={`attendance.ownRequests.item.${String(item?.id)}`} role="button">
      <View style={shared.flexrow}>
        <Text style={shared.font14}>{item?.startDate ? dayDashed(item.startDate) : ''}</Text>
        <StatusBadge status={item?.status} testID={`attendance.ownRequests.item.${String(item?.id)}.status`} />
      </View>
      <Text style={local.times}>{`${timeOrDash(item?.clockIn)} - ${timeOrDash(item?.clockOut)} • ${Utils.hrsDiff(item)} hours`}</Text>
    </Touchable>
  );
}

export type AttendanceRequestPageProps = OwnBindingProps & { navigation: StackNavigation };

export function AttendanceRequestPage(props: AttendanceRequestPageProps) {
  const { navigation, storeAttendanceRequestDetails, user, getAttendanceRequestData } = props;
  // Before the first answer the store may hold no items, and anything that is not an array is
  // shown as an empty list.
  const items: OwnRequest[] = Array.isArray(storeAttendanceRequestDetails?.items) ? storeAttendanceRequestDetails.items : [];
  const isSuperAdmin = user?.isSuperAdmin === true;

  const { isRefreshing, load } = useLoadOnMount(getAttendanceRequestData);

  // A layout effect sets the header before the screen is painted, so no default header flashes up.
  // isSuperAdmin is a dependency because the plus button's handler closes over it: without it, a
  // user loaded later would still be sent to the route chosen for the earlier value.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <ScreenHeader
          title="Attendance Request(s)"
          onBack={() => navigation.goBack()}
          testID="attendance.ownRequests.header"
          right={
            <Touchable
              onPress={() => navigation.navigate(isSuperAdmin ? 'MarkAttendaneView' : 'RequestAttendance', { fromProfile: true })}
              hitSlop={10}
              role="button"
              label="New request"
              testID="attendance.ownRequests.new"
            >
              <PlusPicture />
            </Touchable>
          }
        />
      ),
    });
  }, [navigation, isSuperAdmin]);

  const open = (item: OwnRequest) => {
    // An ordinary user can edit a request just while it is pending; an approved or rejected one
    // opens in the details route. A super administrator gets the edit route whatever the status.
    if (isSuperAdmin || item?.status === 'Pending') navigation.navigate('AttendanceEditDetails', { item });
    else navigation.navigate('AttendanceRequestDetails', { item });
  };

  return (
    <View style={local.page} testID="attendance.ownRequests.screen">
      <FlatList
        data={items}
        keyExtractor={(item, index) => String(item?.id ?? `row-${index}`)}
        renderItem={({ item }) => <OwnRequestCard item={item} onPress={() => open(item)} />}
        ListEmptyComponent={<NoAttendanceRequest />}
        contentContainerStyle={local.list}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={load} />}
      />
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  list: { padding: 10, flexGrow: 1 },
  times: { fontSize: 12, color: NewColor.darkGrey, marginTop: 6 },
  empty: { alignItems: 'center', padding: 30 },
  picture: { width: 160, height: 160, marginBottom: 10 },
  emptyText: { fontSize: 12, color: NewColor.lightExtraGrey, marginTop: 4 },
});

export default ownConnector(AttendanceRequestPage);
