/*
 * Shows one staff member's attendance requests and passes the pressed one on to the deciding
 * screen. Each load asks for that user's profile and, on success, records whose profile it was;
 * the list is drawn only when the recorded user matches the one in the route. Loading happens on
 * opening, on a change of user, on focus and on a pull to refresh.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { dayDashed, hoursText } from '../format';
import { OtherUserHeader } from '../components/AdminParts';
import { NoData } from '../../../components/NoDataPanel';
import { StatusBadge } from '../components/StatusBadge';
import { tConvert } from '../requestForm';
import { styles as shared } from '../styles';
import { Touchable } from '../../../components/Button';

export type AttendanceRequestUMProps = AttendanceBindingProps & {
  navigation: {
    navigate: (route: string, params?: object) => void;
    goBack: () => void;
    setOptions: (options: object) => void;
    /**
     * Optional, so the screen also works with a navigation object that has no focus events; the
     * effect below then simply registers nothing.
     */
    addListener?: (event: 'focus', callback: () => void) => () => void;
  };
  route?: { params?: { selectedUserId?: unknown; name?: string } };
};

/** A badge status: anything but pending or rejected reads as approved. */
const badgeStatus = (status: unknown) => (status === 'Pending' || status === 'Rejected' ? status : 'Approved');

/** One staff member's attendance requests, each leading to its decision. */
export function AttendanceRequestUM(props: AttendanceRequestUMProps) {
  const { navigation, route, profileTabData } = props;
  const userId = route?.params?.selectedUserId;
  const [isRefreshing, setRefreshing] = useState(false);
  // The stored profile holds one user's tabs at a time: another user's list is never shown here.
  const [answeredFor, setAnsweredFor] = useState<unknown>(undefined);

  // Runs again when the name in the route changes, so the subtitle follows the staff member shown.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => <OtherUserHeader title="Attendance Request(s)" subtitle={String(route?.params?.name ?? '')} onBack={() => navigation.goBack()} testID="attendance.requestsUM.header" />,
    });
  }, [route?.params?.name]);

  const load = (withFlag: boolean) => {
    // Focus reloads pass false and refresh quietly; opening and pulling show the spinner.
    if (withFlag) setRefreshing(true);
    // The id is fixed for this call, so an answer is credited to the user it was asked for. If the
    // route moves from user 5 to 6 before 5 is answered, answeredFor becomes 5 and the list stays
    // empty until the answer for 6 comes in.
    const id = userId;
    props.profileTabs(id, () => setRefreshing(false), () => setAnsweredFor(id));
  };
  useEffect(() => load(true), [userId]);
  // addListener returns its unsubscribe function, which the effect hands back as its cleanup. With
  // userId as a dependency the old listener is removed and the new one loads the current user;
  // otherwise a return to this screen would ask for the earlier one.
  useEffect(() => navigation.addListener?.('focus', () => load(false)), [navigation, userId]);

  // The undefined test is needed because the ids are compared as text: before any answer, a
  // missing route id would match as "undefined". Text comparison also lets 12 and "12" match.
  const isShownUsers = answeredFor !== undefined && String(answeredFor) === String(userId);
  // An answered user without an attendance history gets an empty list too, so the rows never have
  // to deal with null.
  const list: any[] = isShownUsers && Array.isArray(profileTabData?.attendanceTab?.attendanceHistory) ? profileTabData.attendanceTab.attendanceHistory : [];

  return (
    <View style={local.page} testID="attendance.requestsUM.screen">
      <FlatList
        data={list}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        contentContainerStyle={local.content}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => load(true)} />}
        ListHeaderComponent={<Text style={local.caption}>ALL REQUEST(S)</Text>}
        ListEmptyComponent={isRefreshing ? null : <NoData />}
        renderItem={({ item }) => (
          <Touchable
            style={local.card}
            onPress={() => navigation.navigate('AttendanceRequestForOtherRole', { item, userIdd: userId })}
            role="button"
            testID={`attendance.requestsUM.item.${String(item?.id)}`}
          >
            <View style={shared.flexrow}>
              <Text style={shared.font14}>{dayDashed(item?.startDate)}</Text>
              <StatusBadge status={badgeStatus(item?.status)} />
            </View>
            <Text style={shared.liteText12}>{`${tConvert(item?.clockIn)} - ${tConvert(item?.clockOut)}  •  ${hoursText(item?.totalHours)}`}</Text>
          </Touchable>
        )}
      />
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  content: { padding: 15 },
  caption: { fontSize: 12, fontWeight: 'bold', color: NewColor.darkGrey, marginBottom: 10 },
  card: { backgroundColor: Color.white, borderRadius: 8, padding: 12, marginBottom: 10, rowGap: 6 },
});

export default connector(AttendanceRequestUM);
