/*
 * Lists the user's requests from the attendance index and leads to viewing, deleting or adding
 * one. A tap on a card or on its options button first puts the item in the store, then opens the
 * modal or the sheet, neither of which is handed the item. Both ways of deleting meet in one
 * confirmation dialog, and its YES calls deleteLeaveReq with closeAll as the callback. Storing the
 * item must therefore stay ahead of opening anything.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { ConfirmationModal } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import Utils from '../../../services/utils';
import { connector, type AttendanceBindingProps } from '../binding';
import AttendanceRequestModal from '../shared/AttendanceRequestModal';
import type { SheetHandle } from '../../../components/Sheet';
import { daySlashed } from '../components/AttendanceDetailsModal';
import { CheckCircle } from '../../../components/HeaderParts';
import { NoData } from '../../../components/NoDataPanel';
import { RequestOptionsSheet } from '../../../components/OptionsSheet';
import { StatusBadge } from '../components/StatusBadge';
import { lowerClock } from '../requestForm';
import { AttendanceColor, styles as shared } from '../styles';
import { Touchable } from '../../../components/Button';

export type RequestHistoryProps = AttendanceBindingProps & { navigation: { navigate: (route: string, params?: object) => void; setOptions: (options: object) => void } };

/**
 * Three dots in a column, centred on x = 12 of the 24-unit view box.
 */
function MoreGlyph() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      {[5, 12, 19].map((cy) => (
        <Circle key={cy} cx={12} cy={cy} r={1.8} fill={NewColor.darkGrey} />
      ))}
    </Svg>
  );
}

/** The signed-in user's upcoming requests; pending ones can be deleted. */
export function RequestHistory(props: RequestHistoryProps) {
  const { navigation, attendanceIndex, user } = props;
  const [isModalVisible, setModalVisible] = useState(false);
  const [isConfirming, setConfirming] = useState(false);
  // The sheet is opened and closed through this handle, while the modal and the confirmation
  // follow the two state flags above.
  const sheet = useRef<SheetHandle>(null);
  // Anything that is not an array, such as an index that has not loaded yet, becomes an empty
  // list, so the screen shows the NoData panel instead of failing.
  const list: any[] = Array.isArray(attendanceIndex?.upcomingLeaveOrRequest) ? attendanceIndex.upcomingLeaveOrRequest : [];

  // The header button is set once, on opening. It uses nothing but navigation, so it holds no list
  // data that could grow stale.
  useLayoutEffect(() => {
    navigation.setOptions({
      // The attendanceStudent flag makes the form open with the title 'Forgot to clock in/out' and
      // a SUBMIT button.
      headerRight: () => (
        <Touchable style={local.request} onPress={() => navigation.navigate('RequestAttendance', { attendanceStudent: true })} role="button" testID="attendance.requestHistory.request">
          <CheckCircle color={AttendanceColor.teachersSlice} />
          <Text style={local.requestText}>Request</Text>
        </Touchable>
      ),
    });
  }, []);

  // Runs as the callback of the delete and closes all three surfaces, because the delete may have
  // started from the sheet or from the modal. The optional call covers a sheet that is not
  // mounted.
  const closeAll = () => {
    sheet.current?.closeSheet();
    setModalVisible(false);
    setConfirming(false);
  };

  // The refresh control is given a constant false, so the pull indicator does not follow the
  // progress of the reload. Items without an id fall back to their index as key.
  return (
    <View style={local.page} testID="attendance.requestHistory.screen">
      <FlatList
        data={list}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        contentContainerStyle={local.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => props.getAttendanceNewIndex(() => undefined)} />}
        ListEmptyComponent={<NoData />}
        renderItem={({ item }) => {
          // An item without a status counts as Approved, so it gets that badge and no options
          // button; only Pending shows one.
          const status = item?.status ?? 'Approved';
          return (
            <View style={local.card}>
              <Touchable
                style={local.body}
                onPress={() => {
                  // Stored before the modal is shown, since the modal receives only its visibility
                  // and callbacks.
                  props.storeLeaves(item);
                  setModalVisible(true);
                }}
                role="button"
                testID={`attendance.requestHistory.item.${String(item?.id)}`}
              >
                <View style={local.flex}>
                  <Text style={shared.liteText12}>{daySlashed(item?.startDate)}</Text>
                  <Text style={shared.font14}>{`${lowerClock(item?.clockIn)} - ${lowerClock(item?.clockOut)}`}</Text>
                  <Text style={shared.liteText12}>{`${Utils.hrsDiff(item)} hours`}</Text>
                </View>
                <StatusBadge status={status} />
              </Touchable>
              {status === 'Pending' ? (
                <Touchable
                  onPress={() => {
                    // deleteLeaveReq is called further down without an item, so the row has to be
                    // stored here, before the sheet offers the delete.
                    props.storeLeaves(item);
                    sheet.current?.openSheet();
                  }}
                  role="button"
                  label="More options"
                  hitSlop={10}
                  testID={`attendance.requestHistory.item.${String(item?.id)}.more`}
                >
                  <MoreGlyph />
                </Touchable>
              ) : null}
            </View>
          );
        }}
      />
      <RequestOptionsSheet ref={sheet} type="Studenthistory" user={user as any} onDelete={() => setConfirming(true)} />
      {isModalVisible ? (
        <AttendanceRequestModal
          isModalVisible
          SetIsModalVisible={setModalVisible}
          onDelete={() => {
            // The modal is hidden in the same update that raises the confirmation, so the two are
            // not shown on top of each other.
            setModalVisible(false);
            setConfirming(true);
          }}
        />
      ) : null}
      <ConfirmationModal
        isVisible={isConfirming}
        content="Are you sure you want to delete ?"
        onNo={() => {
          // Choosing delete in the sheet only raises this question, so answering NO closes the
          // sheet as well.
          setConfirming(false);
          sheet.current?.closeSheet();
        }}
        onYes={() => props.deleteLeaveReq(closeAll, undefined, 1)}
      />
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  content: { padding: 15 },
  flex: { flex: 1 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  card: { flexDirection: 'row', alignItems: 'center', columnGap: 10, backgroundColor: Color.white, borderRadius: 8, padding: 12, marginBottom: 10 },
  request: { alignItems: 'center', marginRight: 10 },
  requestText: { fontSize: 10, fontWeight: 'bold', color: AttendanceColor.teachersSlice },
});

export default connector(RequestHistory);
