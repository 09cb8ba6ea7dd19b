/*
 * Shows the signed-in user's leave balances as cards above a list of past requests, and prepares
 * the store for the screens it opens. Data arrives through two loads started on mount and is read
 * back from the store. Pressing a history row writes that request to the store before navigating
 * to its edit. For a user who may manage leave, a card's options button stores the clicked type
 * and opens a sheet, whose Edit turns the summary into the quota editor's input. The order matters
 * in both paths, since store writes come before navigation.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { IconButton, ProgressCircle, Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import type { RootState } from '../../../store/types';
import { getAllLeaves } from '../../attendance/actions/leaves';
import { clearLeaveMarked, setFilterValues, storeLeaves, storeMarkLeaves } from '../../attendance/actions/creators';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { PlusPicture } from '../../../components/HeaderParts';
import { dayDashed } from '../../attendance/format';
import { storeSelectedRequest } from '../../profile/actions/creators';
import { getLeavesData } from '../../profile/actions/personal';
import { Dots } from '../components/Dots';
import { balanceColour, LeaveColor } from '../styles';

const emptyPicture = require('../../../components/images/ill-no-data.png');

/**
 * filterValues is both written and read here: the clicked type goes out through setFilterValues
 * and comes back through this mapping for editQuota.
 */
const mapState = (state: RootState) => ({
  storeDetails: state.profile.storeDetails,
  filterValues: state.attendanceNew.filterValues,
  allLeaves: state.attendanceNew.allLeaves,
  user: state.login.user as any,
});
/**
 * getLeavesData is wrapped so that its props signature takes nothing but the optional callback.
 */
const leavesDetailsConnector = connect(mapState, {
  getLeavesData: (done?: () => void) => getLeavesData(done),
  getAllLeaves,
  storeSelectedRequest,
  setFilterValues,
  clearLeaveMarked,
  storeLeaves,
  storeMarkLeaves,
});

export type LeavesDetailsProps = ConnectedProps<typeof leavesDetailsConnector> & {
  navigation: { navigate: (route: string, params?: object) => void; setOptions: (options: object) => void };
};

/**
 * Decides whether the cards get an options button. Only a strict true counts for isSuperAdmin, so
 * 1 or "true" does not; otherwise privilage must be an array holding 'LeaveManager'. A missing
 * user gives false.
 */
const mayManage = (user: any) => user?.isSuperAdmin === true || (Array.isArray(user?.privilage) && user.privilage.includes('LeaveManager'));

/**
 * The quota hand-off of the own record: every type dated over the current year, the
 * clicked one moved to the front (the former front taking its place).
 */
export function ownQuotaContext(summary: unknown, clicked: unknown, year = new Date().getFullYear()) {
  // The entries are written to below and the summary comes from the store, so a deep copy keeps
  // the store's state unchanged. A summary that is no array gives two empty lists.
  const leaves: any[] = JSON.parse(JSON.stringify(Array.isArray(summary) ? summary : []));
  const types: any[] = [];
  leaves.forEach((entry, i) => {
    // Every entry gets the whole calendar year, replacing any dates it came with: 2030 gives
    // 2030-01-01 to 2030-12-31.
    entry.startDate = `${year}-01-01`;
    entry.endDate = `${year}-12-31`;
    // The quota hand-off uses the names balance and name; the original remaining and leaveType
    // stay on the entry as well.
    entry.balance = entry.remaining;
    entry.name = entry.leaveType;
    // The push must come before the swap below, which needs types[i] to exist already.
    types.push({ label: entry.leaveType, val: entry.leaveType, value: entry.leaveType, key: entry.leaveType });
    if (entry.leaveType === clicked) {
      // Both lists are swapped at the same indexes, so types[n] and leaves[n] keep describing the
      // same type. Indexes 0 and i have both been visited by now, so swapping inside the loop
      // neither skips nor repeats an entry. Clicking the third of A, B, C gives C, B, A; a type
      // that is not found leaves the order alone.
      [types[0], types[i]] = [types[i], types[0]];
      [leaves[0], leaves[i]] = [leaves[i], leaves[0]];
    }
  });
  return { leaves, types };
}

/**
 * The same notice serves the summary and the history, so the testID is what tells them apart.
 */
function NothingYet({ testID }: { testID: string }) {
  return (
    <View style={local.empty} testID={testID}>
      <Image source={emptyPicture} style={local.emptyPicture} resizeMode="contain" />
      <Text style={local.emptyTitle}>No notification!</Text>
      <Text style={local.emptyText}>We’ll notify you when something arrives.</Text>
    </View>
  );
}

/** The summary card's options: only the edit of the quota. */
export const LeaveSummaryOptionsSheet = forwardRef<SheetHandle, { onEdit: () => void }>(function LeaveSummaryOptionsSheet({ onEdit }, ref) {
  const sheet = useRef<SheetHandle>(null);
  // The parent's ref gets this small handle instead of the inner Sheet. Each call looks up
  // sheet.current when it is made, so calling before the Sheet is mounted does nothing.
  useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet(), closeSheet: () => sheet.current?.closeSheet() }));
  return (
    <Sheet label="Options" ref={sheet} stops={[0.15, 0.4]} fitRows testID="leaves.ownLeaves.options">
      <Touchable style={local.option} onPress={onEdit} testID="leaves.ownLeaves.options.edit">
        <Text style={local.optionText}>Edit</Text>
      </Touchable>
    </Sheet>
  );
});

/** The signed-in user's own leave record: a card per leave type and the request history. */
export function LeavesDetails(props: LeavesDetailsProps) {
  const { navigation, storeDetails, filterValues, allLeaves, user } = props;
  const [refreshing, setRefreshing] = useState(false);
  const sheet = useRef<SheetHandle>(null);
  const { width } = useWindowDimensions();
  // A missing or malformed summary becomes an empty list and shows the notice.
  const summary: any[] = Array.isArray(storeDetails?.leaveSummary) ? storeDetails.leaveSummary : [];
  // Undefined is kept apart from an empty array on purpose of display: before the record has
  // loaded no notice appears under the history heading, while a loaded, empty history shows one.
  const history: any[] | undefined = Array.isArray(storeDetails?.leaveHistory) ? storeDetails.leaveHistory : undefined;

  // Runs once on mount. The user's own id is stored as the selection for quota editing, and either
  // load's callback clears the refresh spinner.
  useEffect(() => {
    props.setFilterValues('selectedUsersForEditingLeave', [user?.id]);
    setRefreshing(true);
    props.getAllLeaves(() => setRefreshing(false), 1);
    props.getLeavesData(() => setRefreshing(false));
  }, []);
  // Set up again only when navigation changes. The handler may keep the props of that render,
  // because the ones it uses are action functions that connect binds once.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <IconButton
          label="Apply for leave"
          style={local.plus}
          onPress={() => {
            // The clearing is dispatched before navigating, so that a request marked earlier by
            // openRequest is not carried into a new one.
            props.clearLeaveMarked();
            navigation.navigate('RequestLeaves', { userProfile: true });
            props.getAllLeaves();
          }}
          testID="leaves.ownLeaves.request"
        >
          <PlusPicture />
        </IconButton>
      ),
    });
  }, [navigation]);

  // Puts the pressed row into the store in three forms, then opens its edit. The row itself also
  // travels as a route param.
  const openRequest = (row: any) => {
    props.storeLeaves(row);
    props.storeSelectedRequest(row);
    props.storeMarkLeaves('obj', {
      startDate: row?.startDate,
      endDate: row?.endDate,
      duration: row?.duration,
      leaveType: row?.leaveType,
      reason: row?.reason,
      id: row?.id,
      commonId: row?.id,
      requestType: 'Leave',
      noOfdays: row?.duration,
    });
    // The type's settings come from the separately loaded list. Until that has arrived, or when no
    // value matches, type is undefined and only the half-day case below can apply.
    const type = (Array.isArray(allLeaves?.leaves) ? allLeaves.leaves : []).find((l: any) => l?.value === row?.leaveType);
    // A duration of 0.5, as number or string, marks a half day whatever the type's settings say. A
    // duration of 1 or 2 is marked as full day only if the type allows half days; otherwise no
    // leaveSubType is written.
    if (Number(row?.duration) === 0.5) props.storeMarkLeaves('leaveSubType', 'Half day');
    else if (type?.halfDayApplicable) props.storeMarkLeaves('leaveSubType', 'Full day');
    navigation.navigate('EditLeaves', { item: row, userProfile: true });
  };

  // Runs from the sheet's Edit. It relies on the options button having stored clickedLeaveType
  // first, and on the render that followed to bring it into filterValues.
  const editQuota = () => {
    sheet.current?.closeSheet();
    const { leaves, types } = ownQuotaContext(summary, filterValues?.clickedLeaveType);
    // Only leaveTypes is replaced in the overview. The two summaries already there are carried
    // over as shallow copies, or as empty objects when absent.
    const overview = filterValues?.leaveOverview ?? {};
    props.setFilterValues('selectedUsersForEditingLeave', [user?.id]);
    props.setFilterValues('leaveOverview', {
      leaveTypes: types.map((t) => ({ ...t })),
      staffLeaveSummary: overview.staffLeaveSummary ? { ...overview.staffLeaveSummary } : {},
      leaveTypeSummary: overview.leaveTypeSummary ? { ...overview.leaveTypeSummary } : {},
    });
    // The own record is passed as a selection of one user, with leaves in the same order as the
    // leaveTypes above.
    props.setFilterValues('selectedUsersData', [{ id: user?.id, leaves }]);
    // With an empty summary there is nothing to edit, so the user stays on this screen.
    if (types.length > 0) navigation.navigate('EditLeaveQuota', { page: 'Leave', isRequestRouting: true, userProfile: true });
  };

  // Two cards fit in a row and a third wraps. At a width of 400 a card is 160: two and the gap of
  // 10 take 330 of the 376 left inside the padding.
  const cardWidth = Math.round(width) / 2.5;
  const top = (
    <View>
      <Text style={local.heading}>Leave summary </Text>
      {summary.length === 0 ? (
        <NothingYet testID="leaves.ownLeaves.summary.empty" />
      ) : (
        <View style={local.cards}>
          {summary.map((item) => {
            // A type without a colour of its own falls back to different greys or neutrals below:
            // LeaveColor.none for the border, lightMoreGrey for the ring.
            const colour = balanceColour(item?.leaveType);
            // A missing or non-numeric total becomes 0, and the ring then gets 0 instead of a
            // division by zero. With 3 remaining of 5 the ring stands at 0.6, the share left
            // rather than used.
            const total = Number(item?.total) || 0;
            return (
              <View key={String(item?.leaveType)} style={[local.card, { width: cardWidth, borderLeftColor: colour ?? LeaveColor.none }]} testID={`leaves.ownLeaves.card.${item?.leaveType}`}>
                <View style={local.cardTop}>
                  <Text style={local.cardTitle}>{`${String(item?.leaveType ?? '').toUpperCase()} LEAVE`}</Text>
                  {mayManage(user) ? (
                    <IconButton
                      label={`Options of ${item?.leaveType}`}
                      onPress={() => {
                        // Stored before the sheet opens, because the one sheet serves all cards
                        // and Edit has no other way to know which was pressed.
                        props.setFilterValues('clickedLeaveType', item?.leaveType);
                        sheet.current?.openSheet();
                      }}
                      testID={`leaves.ownLeaves.card.${item?.leaveType}.options`}
                    >
                      <Dots />
                    </IconButton>
                  ) : null}
                </View>
                <ProgressCircle progress={total > 0 ? (Number(item?.remaining) || 0) / total : 0} size={80} progressColor={colour ?? NewColor.lightMoreGrey}>
                  <Text style={local.circleNumber}>{total}</Text>
                  <Text style={local.circleWord}>Total</Text>
                </ProgressCircle>
                <Text style={local.line}>{`Balance ${item?.remaining ?? ''}`}</Text>
                <Text style={local.line}>{`Availed ${item?.availed ?? ''}`}</Text>
              </View>
            );
          })}
        </View>
      )}
      <Text style={local.heading}>Leave request history</Text>
      {history && history.length === 0 ? <NothingYet testID="leaves.ownLeaves.history.empty" /> : null}
    </View>
  );

  return (
    <View style={local.page} testID="leaves.ownLeaves.screen">
      <FlatList
        data={history ?? []}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        ListHeaderComponent={top}
        contentContainerStyle={local.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // Pulling down reloads the record alone; the leave types from the mount stay as they
              // are.
              setRefreshing(true);
              props.getLeavesData(() => setRefreshing(false));
            }}
          />
        }
        renderItem={({ item }) => (
          <Touchable style={local.row} onPress={() => openRequest(item)} testID={`leaves.ownLeaves.history.${item?.id}`}>
            <Text style={local.rowDates}>{[dayDashed(item?.startDate), dayDashed(item?.endDate)].filter(Boolean).join(' - ')}</Text>
            <Text style={local.rowType}>{`${item?.leaveType} Leave • ${item?.duration} days`}</Text>
          </Touchable>
        )}
      />
      <LeaveSummaryOptionsSheet ref={sheet} onEdit={editQuota} />
    </View>
  );
}

/**
 * The content padding and the cards' columnGap are part of the sum that lets two cards share a
 * row; widening either can push the second card down.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.lightGrey },
  content: { padding: 12 },
  plus: { marginRight: 12 },
  heading: { fontSize: 15, fontWeight: 'bold', color: NewColor.black, marginVertical: 10 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  card: { height: 195, backgroundColor: Color.white, borderRadius: 8, borderLeftWidth: 5, padding: 10, marginBottom: 10, alignItems: 'center' },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginBottom: 6 },
  cardTitle: { fontSize: 12, fontWeight: 'bold', color: NewColor.black },
  circleNumber: { fontSize: 14, fontWeight: 'bold', color: NewColor.black },
  circleWord: { fontSize: 10, color: NewColor.darkGrey },
  line: { fontSize: 12, color: NewColor.black, marginTop: 4 },
  row: { height: 84, justifyContent: 'center', backgroundColor: Color.white, borderRadius: 8, paddingHorizontal: 12, marginBottom: 8 },
  rowDates: { fontWeight: 'bold', color: NewColor.black },
  rowType: { color: NewColor.darkGrey, fontSize: 13, marginTop: 4 },
  empty: { alignItems: 'center', padding: 20 },
  emptyPicture: { width: 120, height: 120 },
  emptyTitle: { fontSize: 16, fontWeight: 'bold', color: NewColor.black },
  emptyText: { fontSize: 13, color: NewColor.darkGrey, textAlign: 'center' },
  option: { paddingVertical: 12 },
  optionText: { fontSize: 15, color: NewColor.black },
});

/**
 * The connected component is the default export. The named LeavesDetails needs its store props
 * passed in by hand.
 */
export default leavesDetailsConnector(LeavesDetails);
