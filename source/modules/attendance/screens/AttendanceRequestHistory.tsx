/*
 * Lists the requests found in the loaded profile and opens a details modal for the one pressed.
 * The screen does not fetch on mounting: it reads profileTabData as it stands and asks for it
 * again on a pull to refresh. The pressed item reaches the modal through the store and not through
 * props, so it has to be stored before the modal is shown.
 */
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { daySlashed } from '../components/AttendanceDetailsModal';
import { NoData } from '../../../components/NoDataPanel';
import RequestDetailsModal from '../shared/RequestDetailsModal';
import { StatusBadge } from '../components/StatusBadge';
import { styles as shared } from '../styles';
import { historyOf, timeOrDash } from './ClockingList';
import { Touchable } from '../../../components/Button';

/** The back-end's hours with at least two characters: 8 as "08", 7.5 as "7.5". */
export function listedHours(hours: unknown): string {
  // A missing value becomes an empty text, which the padding turns into "00". Text of two or more
  // characters passes unchanged, so 10 stays "10" and 7.5 stays "7.5".
  const text = hours === undefined || hours === null ? '' : String(hours);
  return text.padStart(2, '0');
}

export type AttendanceRequestHistoryProps = AttendanceBindingProps & {
  route?: { params?: { selectedReferUser?: { user?: { id?: any } } } };
};

/** Another user's requests, read from the profile the opener has already asked for. */
export function AttendanceRequestHistory(props: AttendanceRequestHistoryProps) {
  const { route, profileTabData, storeLeaves, selectedRequest, profileTabs } = props;
  // Used both for the reload and as the modal's id, so the two refer to the same user.
  const viewedId = route?.params?.selectedReferUser?.user?.id;
  const [isRefreshing, setRefreshing] = useState(false);
  const [isModalVisible, setModalVisible] = useState(false);
  const items = historyOf(profileTabData);

  const refresh = () => {
    // The spinner stays up until profileTabs runs the callback that lowers it.
    setRefreshing(true);
    profileTabs(viewedId, () => setRefreshing(false));
  };

  return (
    <View style={local.page} testID="attendance.requestHistory.screen">
      <FlatList
        data={items}
        keyExtractor={(item, index) => String(item?.id ?? `row-${index}`)}
        contentContainerStyle={local.list}
        ListEmptyComponent={<NoData />}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
        renderItem={({ item }) => (
          <Touchable
            style={shared.card}
            onPress={() => {
              // Both store calls come before the modal is opened, since the modal gets just the
              // viewed user's id and would otherwise come up with the previously pressed request.
              storeLeaves(item);
              selectedRequest(item);
              setModalVisible(true);
            }}
            role="button"
            testID={`attendance.requestHistory.item.${String(item?.id)}`}
          >
            <View style={shared.flexrow}>
              <Text style={shared.liteText12}>{daySlashed(item?.startDate)}</Text>
              <StatusBadge status={item?.status} />
            </View>
            <Text style={shared.font14}>{`${timeOrDash(item?.clockIn)} - ${timeOrDash(item?.clockOut)}`}</Text>
            <Text style={shared.liteText12}>{`${listedHours(item?.totalHours)} hours`}</Text>
          </Touchable>
        )}
      />
      {isModalVisible ? <RequestDetailsModal isModalVisible SetIsModalVisible={setModalVisible} page="request" id={viewedId} height={500} showViewMore={false} /> : null}
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  list: { padding: 10, flexGrow: 1 },
});

export default connector(AttendanceRequestHistory);
