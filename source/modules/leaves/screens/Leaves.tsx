/*
 * Shows one user's leave balances as cards above a list of that user's leave requests, and leads
 * on to the request, marking, quota and edit forms. Data comes in through the binding props, and
 * `load` asks for both the leave types and the profile that holds balances and history. Two route
 * parameters and the `operator` prop decide whose leaves appear and which header is set. Balance
 * cards and history rows share one options sheet, so a press first stores what was chosen and sets
 * `mode`, then opens the sheet. The edit handlers later read that stored choice back from the
 * props.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { ConfirmationModal, ProgressCircle, Touchable } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../../attendance/binding';
import type { SheetHandle } from '../../../components/Sheet';
import { BackArrow, CheckCircle } from '../../../components/HeaderParts';
import { NoData } from '../../../components/NoDataPanel';
import { RequestOptionsSheet } from '../../../components/OptionsSheet';
import { dayDashed } from '../../attendance/format';
import { daysText, isAfterToday } from '../rules';
import { balanceColour, LeaveColor } from '../styles';
import { Dots } from '../components/Dots';
import { localDay } from '../../../services/dates';

export type LeavesProps = AttendanceBindingProps & {
  navigation: {
    navigate: (route: string, params?: object) => void;
    goBack: () => void;
    setOptions: (options: object) => void;
    addListener: (event: 'focus' | 'blur', callback: () => void) => () => void;
  };
  /**
   * `page` set to 'request' switches the screen to the user held in `requestSelected`, and `name`
   * is then the subtitle under the title. With `operator` set, `page` is ignored.
   */
  route?: { params?: { page?: string; name?: string } };
  /** The twin for staff whose home is the operator's: always the signed-in user. */
  operator?: boolean;
};

/**
 * The flag must be exactly `true`, and `privilage` must be a real array: a plain string such as
 * 'LeaveManager' gives no right, since `includes` on a string would also accept partial matches. A
 * missing user gives false.
 */
const mayManage = (user: any) => !!user && (user.isSuperAdmin === true || (Array.isArray(user.privilage) && user.privilage.includes('LeaveManager')));

/** The quota hand-off: the chosen type first, with each type's period and balance. */
export function quotaContext(summary: any[], leaves: any[], clicked: string, year = new Date().getFullYear()) {
  // The JSON round trip makes a deep copy, because the loop adds fields to each item and the swap
  // below reorders the array; the caller's summary stays as it was. Anything that isn't an array
  // counts as empty, giving two empty results.
  const copy = JSON.parse(JSON.stringify(Array.isArray(summary) ? summary : []));
  const types: any[] = [];
  for (const item of copy) {
    // The period comes from the leave type with the same `leaveType`. Without a match it falls
    // back to the whole calendar year, so `year` 2024 gives 2024-01-01 to 2024-12-31.
    const match = (Array.isArray(leaves) ? leaves : []).find((l: any) => l?.leaveType === item?.leaveType);
    item.startDate = match ? match.startDate : `${year}-01-01`;
    item.endDate = match ? match.endDate : `${year}-12-31`;
    item.balance = item.remaining;
    item.name = item.leaveType;
    types.push({ label: item.leaveType, val: item.leaveType, value: item.leaveType, key: item.leaveType, startDate: item.startDate, endDate: item.endDate });
  }
  // The index is -1 when the clicked type is absent and 0 when it already leads; neither case
  // needs a swap, hence the test for more than 0.
  const at = copy.findIndex((item: any) => item?.leaveType === clicked);
  // This is a swap, not a shift: Casual, Sick, Earned with Earned clicked becomes Earned, Sick,
  // Casual. Both arrays get the same swap so that one index keeps pointing at the same type in
  // each.
  if (at > 0) {
    [copy[0], copy[at]] = [copy[at], copy[0]];
    [types[0], types[at]] = [types[at], types[0]];
  }
  return { leaves: copy, types };
}

/** One user's leave balances and request history, the way into the leave forms. */
export function Leaves(props: LeavesProps) {
  const { navigation, route, profileData, allLeaves, attendanceLoader, requestSelected, filterValues } = props;
  const user = props.user || undefined;
  const { getAllLeaves, getProfileData, setFilterValues, storeLeaves, storeMarkLeaves, clearLeaveMarked, deleteLeaveReq } = props;
  const operator = props.operator === true;
  const page = operator ? undefined : route?.params?.page;
  const forRequest = page === 'request';
  // Undefined means no particular user was chosen; the load calls then pass undefined on, and
  // `viewer` falls back to the signed-in user's id.
  const viewedId = forRequest ? requestSelected?.user?.id : undefined;
  const [refreshing, setRefreshing] = useState(false);
  // Tells the shared sheet which kind of options to show and which edit handler to run, so it has
  // to be set whenever the sheet is opened.
  const [mode, setMode] = useState<'history' | 'summary'>('history');
  const [asking, setAsking] = useState(false);
  const sheet = useRef<SheetHandle>(null);

  // Fetches leave types and profile together. Only the profile call carries a callback, so the
  // refresh indicator goes away when the profile request reports back, whatever the state of the
  // other one.
  const load = useCallback(
    (spin: boolean) => {
      getAllLeaves(undefined, 0, viewedId);
      if (spin) setRefreshing(true);
      getProfileData(() => setRefreshing(false), undefined, undefined, viewedId);
    },
    [viewedId],
  );
  // Runs once on mount. The first load shows the refresh indicator, while later ones on focus are
  // started without it. The operator variant returns before subscribing, so it neither reloads on
  // focus nor touches the keyboard.
  useEffect(() => {
    load(true);
    if (operator) return undefined;
    let listening: { remove: () => void } | null = null;
    const offFocus = navigation.addListener('focus', () => {
      load(false);
      // Dropping the previous listener first keeps at most one alive, even if two focus events
      // arrive with no blur between them.
      listening?.remove();
      listening = Keyboard.addListener('keyboardWillShow', () => Keyboard.dismiss());
    });
    const offBlur = navigation.addListener('blur', () => {
      listening?.remove();
      listening = null;
    });
    // Unmounting may happen without a blur, so the keyboard listener is removed here as well as
    // the two navigation subscriptions.
    return () => {
      offFocus();
      offBlur();
      listening?.remove();
    };
  }, []);

  // A layout effect sets the header before the screen is painted, so the header doesn't visibly
  // change after the first frame. It runs again when the viewing mode or the super admin flag
  // changes, as both select the content.
  useLayoutEffect(() => {
    if (forRequest) {
      navigation.setOptions({
        headerBackVisible: false,
        headerTitle: () => (
          <View style={local.titleRow}>
            <Touchable role="button" label="Back" onPress={navigation.goBack} testID="leaves.balances.back">
              <BackArrow />
            </Touchable>
            <View>
              <Text style={local.title}>Leaves</Text>
              <Text style={local.subtitle} numberOfLines={1}>
                {route?.params?.name ?? ''}
              </Text>
            </View>
          </View>
        ),
      });
      // Stopping here leaves the request view without the button for marking or requesting leaves.
      return;
    }
    // A super admin marks leaves and everyone else requests them; in the operator variant even a
    // super admin gets the request form.
    const marks = user?.isSuperAdmin === true && !operator;
    const label = marks ? 'Mark Leave(s)' : 'Request Leave(s)';
    navigation.setOptions({
      headerRight: () => (
        <Touchable
          role="button"
          label={label}
          style={local.headerButton}
          onPress={() => {
            // The reset comes before the navigation, so the form opens after the earlier marking
            // has been cleared.
            clearLeaveMarked();
            navigation.navigate(marks ? 'MarkLeaves' : 'RequestLeaves');
            // The operator variant has no focus listener to reload the leave types, so this press
            // asks for them itself.
            if (operator) getAllLeaves(undefined, 0, undefined);
          }}
          testID="leaves.balances.request"
        >
          <CheckCircle />
          <Text style={local.headerText}>{label}</Text>
        </Touchable>
      ),
    });
  }, [navigation, forRequest, user?.isSuperAdmin, operator]);

  // While `refreshing` is set the list stays in place with its own indicator; the full-screen
  // spinner is for loading started in any other way. This return has to stay below the hooks,
  // since React needs them called in the same order on every render.
  if (attendanceLoader && !refreshing) {
    return (
      <View style={local.centre} testID="leaves.balances.screen">
        <Spinner />
      </View>
    );
  }
  const summary: any[] = Array.isArray(profileData?.leaveTab?.leaveSummary) ? profileData.leaveTab.leaveSummary : [];
  // Undefined is kept apart from an empty array: the "no data" panel under the history heading
  // appears only once an actual empty history has arrived.
  const history: any[] | undefined = Array.isArray(profileData?.leaveTab?.leaveHistory) ? profileData.leaveTab.leaveHistory : undefined;
  const viewer = { id: viewedId ?? user?.id };
  // Row options need a start date after today, and that holds for operators and managers too. Past
  // that test, an operator, a manager or a user with the Teacher role qualifies. Nobody gets them
  // while looking at another user's request.
  const rowOptions = (item: any) =>
    !forRequest &&
    isAfterToday(item?.startDate, localDay()) &&
    (operator || mayManage(user) || (Array.isArray(user?.role) && user.role.includes('Teacher')));

  // Collects what the quota form needs from the card whose options were pressed, that card's type
  // being read back from `clickedLeaveType`. The filter values are written before navigating so
  // that they are in place when the form opens.
  const editQuota = () => {
    sheet.current?.closeSheet();
    const { leaves, types } = quotaContext(summary, allLeaves?.leaves, filterValues?.clickedLeaveType);
    const overview = filterValues?.leaveOverview ?? {};
    setFilterValues('selectedUsersForEditingLeave', [viewer.id]);
    // The two summaries are copied one level deep, or replaced by an empty object when absent,
    // while `leaveTypes` is replaced outright by the fresh list.
    setFilterValues('leaveOverview', {
      leaveTypes: types,
      staffLeaveSummary: overview.staffLeaveSummary ? { ...overview.staffLeaveSummary } : {},
      leaveTypeSummary: overview.leaveTypeSummary ? { ...overview.leaveTypeSummary } : {},
    });
    setFilterValues('selectedUsersData', [{ id: viewer.id, leaves }]);
    // With an empty summary there are no types to edit, so the screen stays where it is, though
    // the filter values have been written.
    if (types.length > 0) navigation.navigate('EditLeaveQuota', { page: 'Leave', isRequestRouting: forRequest });
  };
  // Turns the selected request into the values the edit form starts from. The duration goes in
  // twice, as `duration` and `noOfdays`, and `commonId` is added only outside the operator
  // variant.
  const editRequest = () => {
    const item = props.leaveSelected ?? {};
    storeMarkLeaves('obj', {
      startDate: item.startDate,
      endDate: item.endDate,
      duration: item.duration,
      leaveType: item.leaveType,
      reason: item.reason,
      id: item.id,
      ...(operator ? {} : { commonId: item.id }),
      requestType: 'Leave',
      noOfdays: item.duration,
    });
    // Here the type is looked up by its `value`, unlike the lookup by `leaveType` in
    // `quotaContext`.
    const type = (Array.isArray(allLeaves?.leaves) ? allLeaves.leaves : []).find((l: any) => l?.value === item.leaveType);
    // `Number` lets both 0.5 and '0.5' count as half a day, whatever the type allows. Any longer
    // request becomes 'Full day' only if its type permits half days; otherwise no subtype is
    // written at all.
    if (Number(item.duration) === 0.5) storeMarkLeaves('leaveSubType', 'Half day');
    else if (type?.halfDayApplicable) storeMarkLeaves('leaveSubType', 'Full day');
    sheet.current?.closeSheet();
    navigation.navigate('EditLeaves');
  };

  // This is an element rather than a component. Passing a component defined inside `Leaves` to the
  // list would give it a new identity on each render and remount the whole header.
  const Summary = (
    <View>
      <Text style={local.heading}>Leave summary</Text>
      {summary.length === 0 ? (
        <NoData />
      ) : (
        <View style={local.cards}>
          {summary.map((item) => {
            const colour = balanceColour(item?.leaveType);
            // A missing or non-numeric total becomes 0, and the circle then shows no progress
            // instead of dividing by zero. With 6 remaining of 8 the progress is 0.75.
            const total = Number(item?.total) || 0;
            return (
              <View key={String(item?.leaveType)} style={[local.card, { borderLeftColor: colour ?? LeaveColor.none }]} testID={`leaves.balances.card.${item?.leaveType}`}>
                <View style={local.cardTop}>
                  <Text style={local.cardTitle}>{`${String(item?.leaveType ?? '').toUpperCase()} LEAVE`}</Text>
                  {mayManage(user) && !operator ? (
                    <Touchable
                      role="button"
                      label={`Options of ${item?.leaveType}`}
                      onPress={() => {
                        // The type is stored and the mode set before the sheet opens, because
                        // `editQuota` relies on the stored type to put it first.
                        setFilterValues('clickedLeaveType', item?.leaveType);
                        setMode('summary');
                        sheet.current?.openSheet();
                      }}
                      testID={`leaves.balances.card.${item?.leaveType}.options`}
                    >
                      <Dots />
                    </Touchable>
                  ) : null}
                </View>
                <ProgressCircle progress={total > 0 ? (Number(item?.remaining) || 0) / total : 0} size={64} progressColor={colour ?? NewColor.lightMoreGrey}>
                  <Text style={local.circleNumber}>{total}</Text>
                  <Text style={local.circleWord}>Total</Text>
                </ProgressCircle>
                <Text style={local.line} testID={`leaves.balances.card.${item?.leaveType}.balance`}>{`Balance ${item?.remaining ?? ''}`}</Text>
                <Text style={local.line}>{`Availed ${item?.availed ?? ''}`}</Text>
              </View>
            );
          })}
        </View>
      )}
      <Text style={local.heading}>Leave request history</Text>
      {history && history.length === 0 ? <NoData /> : null}
    </View>
  );

  // Balances scroll together with the history as the list header. Deleting from the sheet closes
  // it and then asks for confirmation; Yes starts the deletion, and the dialog closes only when
  // `deleteLeaveReq` calls back.
  return (
    <View style={local.screen} testID="leaves.balances.screen">
      <FlatList
        data={history ?? []}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        ListHeaderComponent={Summary}
        contentContainerStyle={local.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => load(true)} />}
        renderItem={({ item }) => (
          <View style={local.row}>
            <Touchable
              role="button"
              style={local.flex}
              onPress={() =>
                navigation.navigate('AttendanceRequestDetails', { item: { ...item, user: { id: viewer.id } }, ...(operator ? { call: 'Operator' } : {}) })
              }
              testID={`leaves.balances.history.${item?.id}`}
            >
              <Text style={local.rowDays}>{daysText(item?.duration)}</Text>
              <Text style={local.rowDates}>
                {operator ? `${item?.startDate ?? ''} - ${item?.endDate ?? ''}` : `${dayDashed(item?.startDate)} - ${dayDashed(item?.endDate)}`}
              </Text>
              <Text style={local.rowType}>{`${item?.leaveType} Leave`}</Text>
            </Touchable>
            {rowOptions(item) ? (
              <Touchable
                role="button"
                label="Options"
                onPress={() => {
                  // The row is stored before the sheet opens, since the edit handler gets no
                  // argument and reads `leaveSelected` instead.
                  storeLeaves(item);
                  setMode('history');
                  sheet.current?.openSheet();
                }}
                testID={`leaves.balances.history.${item?.id}.options`}
              >
                <Dots />
              </Touchable>
            ) : null}
          </View>
        )}
      />
      <RequestOptionsSheet ref={sheet} type={mode} user={user} onEdit={mode === 'summary' ? editQuota : editRequest} onDelete={() => { sheet.current?.closeSheet(); setAsking(true); }} />
      <ConfirmationModal
        isVisible={asking}
        title="Confirm"
        content="Are you sure you want to delete ?"
        onNo={() => setAsking(false)}
        onYes={() => deleteLeaveReq(() => setAsking(false))}
      />
    </View>
  );
}

/**
 * Cards take 48% of the width, so two fit side by side and `space-between` puts the remaining 4%
 * between them.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.lightGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12 },
  flex: { flex: 1 },
  heading: { fontSize: 15, fontWeight: 'bold', color: NewColor.black, marginVertical: 10 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { width: '48%', backgroundColor: Color.white, borderRadius: 8, borderLeftWidth: 6, padding: 10, marginBottom: 10, alignItems: 'center' },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginBottom: 8 },
  cardTitle: { fontSize: 12, fontWeight: 'bold', color: NewColor.black },
  circleNumber: { fontSize: 14, fontWeight: 'bold', color: NewColor.black },
  circleWord: { fontSize: 10, color: NewColor.darkGrey },
  line: { fontSize: 12, color: NewColor.black, marginTop: 4 },
  row: { flexDirection: 'row', backgroundColor: Color.white, borderRadius: 8, padding: 12, marginBottom: 8 },
  rowDays: { fontWeight: 'bold', color: NewColor.black },
  rowDates: { color: NewColor.darkGrey, fontSize: 12 },
  rowType: { color: NewColor.black, fontSize: 13 },
  headerButton: { alignItems: 'center', marginRight: 12 },
  headerText: { fontSize: 10, color: Color.purple },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: NewColor.black },
  subtitle: { fontSize: 12, color: NewColor.darkGrey },
});

/**
 * The default export has its binding props supplied by `connector`; the named `Leaves` expects the
 * caller to pass them.
 */
export default connector(Leaves);
