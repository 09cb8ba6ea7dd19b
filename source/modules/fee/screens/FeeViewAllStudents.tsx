/*
 * Shows one class: its fee summary, recent activities and student list, with search and multiple
 * selection. Students, selection and loaders come from props, while only the search text, search
 * mode and pull indicator live here. Loading and searching both go through getFeeOverviewForClass,
 * whose results return as props. The top bar follows the selection count and search mode, and the
 * summary scrolls as the list's header. Handlers that open another screen set the shared values it
 * relates to before they navigate.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import Svg, { Path } from 'react-native-svg';
import { Avatar, MIN_TARGET, Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import Utils from '../../../services/utils';
import { connector, type FeeBindingProps } from '../binding';
import { feeOnly } from '../guard';
import { EmptyCard, FeeOverviewCard, StatusCard, imageOf } from '../components/cards';
import { FeeColor, feeStyles } from '../styles';

type Navigation = { navigate: (route: string, params?: object) => void; goBack: () => void };
export type FeeViewAllStudentsProps = FeeBindingProps & { navigation: Navigation; route?: { params?: { headerTitle?: string } } };

/**
 * Scales outlines drawn on a 24 by 24 grid down to 22 points. With no fill, the shape shows only
 * through its stroke, so color sets the whole icon's colour.
 */
const path = (d: string, color: string = FeeColor.text) => (
  <Svg width={22} height={22} viewBox="0 0 24 24">
    <Path d={d} stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
);
/**
 * This and the two constants below use the coordinates of the 24 by 24 viewBox in path(), so
 * changing that box would distort or crop them.
 */
const BACK = 'M15 6l-6 6 6 6';
const SEARCH = 'M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14M20 20l-4-4';
const CROSS = 'M18 6L6 18M6 6l12 12';

/**
 * Used for more than drawing: the open control's right padding and the position of the checkbox
 * target are computed from it as well, so all three move together.
 */
const BOX = 22;
const ROW_PADDING = 12;

/**
 * Drawing only. Presses and the accessible checked state belong to the Touchable around it.
 */
function CheckBox({ on }: { on: boolean }) {
  return (
    <Svg width={BOX} height={BOX} viewBox="0 0 24 24">
      <Path d="M4 4h16v16H4z" stroke={Color.purple} strokeWidth={2} fill={on ? Color.purple : 'none'} />
      {on ? <Path d="M8 12l3 3 5-6" stroke={Color.white} strokeWidth={2} fill="none" /> : null}
    </Svg>
  );
}

function FeeViewAllStudents(props: FeeViewAllStudentsProps) {
  // studentsList is read for its length on each render without a check, so it has to be an array
  // from the start, even before anything has loaded.
  const { navigation, route, studentsList, selectedStudentCount, classHomePageData, standardOverviewFilter, feeLoaders, selectedClass, feeKYCStatus } = props;
  const { width } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');

  // Loads the class once on mount with an empty search, so an earlier search does not narrow the
  // list. It passes no callback, as the pull indicator is not running here.
  useEffect(() => {
    props.getFeeOverviewForClass(undefined, '');
  }, []);

  // Takes the text as an argument instead of reading search, so a caller that has just reset the
  // state can pass the new value at once. The indicator stays up until the callback runs.
  const reload = (text: string) => {
    setRefreshing(true);
    props.getFeeOverviewForClass(undefined, text, () => setRefreshing(false));
  };

  // Without an approved KYC status the press does nothing. Otherwise the discount and request
  // parameters are cleared before navigating, so leftovers from an earlier request do not carry
  // over. The student selection is left alone, as the next screen is opened for it.
  const generate = () => {
    if (feeKYCStatus !== 'Approved') return;
    props.clearDiscount();
    props.clearGenerateReqParams();
    navigation.navigate('FeeGeneratePaymentRequest', { page: 'PaymentRequest', selection: 'classroom' });
  };

  // Falls back to an empty list when the home page data is missing or has another shape, which
  // leads to the empty card below.
  const recent: any[] = Array.isArray(classHomePageData?.recentTransactions?.allTransactionList)
    ? classHomePageData.recentTransactions.allTransactionList
    : [];

  // A selection takes precedence over search, and search over the title. Selecting a student
  // during a search hides the field but keeps searching and its text, so clearing the selection
  // brings the search bar back as it was.
  const header =
    selectedStudentCount > 0 ? (
      <View style={[local.header, feeStyles.between]} testID="fee.students.selectionHeader">
        <Touchable onPress={props.unSelectAllStudent} label="Clear selection" testID="fee.students.unselect">
          {path(CROSS)}
        </Touchable>
        <Touchable style={local.generate} onPress={generate} testID="fee.students.generate">
          <Text style={local.generateText}>Generate</Text>
        </Touchable>
      </View>
    ) : searching ? (
      <View style={[local.header, feeStyles.row]}>
        <Touchable
          onPress={() => {
            // Closing has to reset three things: the mode, the text and the list itself, which
            // would otherwise stay narrowed to the last search.
            setSearching(false);
            setSearch('');
            // The empty string is passed directly, because search still holds the old text in this
            // closure.
            reload('');
          }}
          label="Close search"
        >
          {path(CROSS)}
        </Touchable>
        <TextInput
          style={local.searchInput}
          value={search}
          onChangeText={setSearch}
          placeholder="Search..."
          autoFocus
          aria-label="Search students"
          testID="fee.students.search"
        />
        <Touchable onPress={() => reload(search)} label="Search" testID="fee.students.searchGo">
          {path(SEARCH, Color.purple)}
        </Touchable>
      </View>
    ) : (
      <View style={[local.header, feeStyles.row, { width: width * 0.95 }]}>
        <Touchable onPress={navigation.goBack} label="Back" testID="fee.students.back">
          {path(BACK)}
        </Touchable>
        <Text style={[feeStyles.bold, local.title]} numberOfLines={1}>
          {route?.params?.headerTitle ?? ''}
        </Text>
        <Touchable onPress={() => setSearching(true)} label="Search" testID="fee.students.openSearch">
          {path(SEARCH, Color.purple)}
        </Touchable>
      </View>
    );

  // Only a paid online transaction with a non-empty invoice string opens the PDF. One that is paid
  // but not online, or paid online with no invoice yet, goes to the details screen instead.
  const openActivity = (item: any) => {
    if (item?.status === 'Paid' && item?.payment_type === 'online' && typeof item?.invoice === 'string' && item.invoice !== '') {
      navigation.navigate('InvoicePdf', { header: 'Invoice', file: item.invoice });
    } else {
      navigation.navigate('PaymentRequestDetails', { details: item });
    }
  };

  // Built as an element and given to the list as its header, so summary and students share one
  // scroll area instead of nesting a list inside a ScrollView.
  const top = (
    <View>
      <FeeOverviewCard
        feeHomeData={classHomePageData}
        overviewFilter={standardOverviewFilter}
        onViewMore={() => navigation.navigate('FeeOverview', { standardId: selectedClass?.id, page: 'classroom' })}
      />
      <View style={feeStyles.panel}>
        {recent.length ? (
          <View style={feeStyles.between}>
            <Text style={feeStyles.bold}>Recent Activities</Text>
            <Touchable
              onPress={() => {
                // The filter is shared, so page and status are reset before navigating; otherwise
                // the activities could open on a later page or with a status chosen earlier.
                props.setTransactionFilter('page', 1);
                // Raised ahead of the navigation, so the activities count as loading from the
                // moment the next screen mounts.
                props.setFeeLoader('activities', true);
                props.setTransactionFilter('status', null);
                navigation.navigate('FeeAllActivities', { page: 'class' });
              }}
              testID="fee.students.viewAll"
            >
              <Text style={local.link}>VIEW ALL</Text>
            </Touchable>
          </View>
        ) : (
          <Text style={feeStyles.bold}>Recent Activites</Text>
        )}
        {recent.length ? (
          recent.map((item, index) => (
            <Touchable key={String(item?.id ?? index)} style={local.activity} onPress={() => openActivity(item)} testID={`fee.students.activity.${index}`}>
              <Avatar imageUri={imageOf(item?.user?.image)} name={item?.user?.name || '*'} />
              <View style={local.activityText}>
                <Text style={feeStyles.bold}>{item?.user?.name || 'NA'}</Text>
                <Text numberOfLines={1} style={{ maxWidth: width * (item?.status === 'Cancelled' ? 0.35 : 0.5) }}>
                  {`₹ ${Utils.numberWithCommas(item?.amountPayable)} | ${item?.note ?? ''}`}
                </Text>
                <Text style={[feeStyles.grey, feeStyles.small]}>{item?.date ?? ''}</Text>
              </View>
              <StatusCard status={String(item?.status ?? '').toUpperCase()} />
            </Touchable>
          ))
        ) : (
          <EmptyCard />
        )}
      </View>
      {studentsList.length ? (
        <Text style={[feeStyles.bold, local.allStudents]}>
          {'All students '}
          <Text style={feeStyles.grey}>{`(${studentsList.length})`}</Text>
        </Text>
      ) : null}
    </View>
  );

  // The header stays outside the loading switch, so the search field keeps its focus and text
  // while the list is replaced by the spinner.
  return (
    <View style={feeStyles.page} testID="fee.students.screen">
      {header}
      {feeLoaders.classOverview ? (
        <View style={feeStyles.spinnerArea} aria-busy>
          <Spinner size="small" color={Color.darkGrey} />
        </View>
      ) : (
        <FlatList
          data={studentsList}
          keyExtractor={(s, i) => String(s?.id ?? i)}
          ListHeaderComponent={top}
          contentContainerStyle={feeStyles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => reload(search)} />}
          renderItem={({ item }) => (
            // The row opens the student and its box selects them: two controls side by side, neither inside
            // the other. The open control spans the whole row, the box's target lies over its corner.
            <View style={local.student}>
              <Touchable
                style={local.studentOpen}
                onPress={() => {
                  // The student has to be set before navigating, because the route params carry no
                  // id to tell the next screen whom to show.
                  props.setSelectedStudent(item);
                  navigation.navigate('StudentHomeFee', { reference: false });
                }}
                testID={`fee.students.student.${item?.id}`}
              >
                <Avatar imageUri={imageOf(item?.image)} name={item?.name || '*'} />
                <View style={local.activityText}>
                  <Text style={local.studentName}>{item?.name || 'NA'}</Text>
                  <Text style={feeStyles.grey}>{`Roll No. ${item?.rollNo ?? ''}`}</Text>
                  <Text style={feeStyles.grey}>{`${item?.count ?? 0} Transaction(s)`}</Text>
                </View>
              </Touchable>
              <Touchable
                onPress={() => props.toggleStudentSelection(item?.id)}
                role="checkbox"
                checked={item?.selected === true}
                label={`Select ${item?.name || 'NA'}`}
                testID={`fee.students.check.${item?.id}`}
                style={local.check}
              >
                <CheckBox on={item?.selected === true} />
              </Touchable>
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * As the guard sits inside the connector, it receives the connected props together with the
 * navigation ones.
 */
export default connector(feeOnly(FeeViewAllStudents));

/**
 * The checkbox is centred 23 points from the row's top and right edges: 12 of padding plus half of
 * 22. Subtracting half of MIN_TARGET puts the larger press area round that same centre; a target
 * of 44, for instance, would start 1 point from each edge. The text keeps 34 points clear on the
 * right, 12 plus 22, so it does not run under the box.
 */
const local = StyleSheet.create({
  header: { backgroundColor: Color.white, paddingHorizontal: 12, height: 56, alignItems: 'center' },
  title: { flex: 1, marginHorizontal: 10, fontSize: 16 },
  searchInput: { flex: 1, fontSize: 17, marginHorizontal: 10 },
  generate: { backgroundColor: Color.purple, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 8 },
  generateText: { color: Color.white, fontWeight: 'bold' },
  link: { color: FeeColor.link, fontWeight: 'bold', fontSize: 12 },
  activity: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, borderRadius: 10, paddingVertical: 10 },
  activityText: { flex: 1, marginLeft: 10 },
  // The row's padding is the open control's, on the right as wide again as the box beside the text.
  studentOpen: { flexDirection: 'row', alignItems: 'flex-start', padding: ROW_PADDING, paddingRight: ROW_PADDING + BOX },
  // A full target round the box, which stays drawn in the row's padded corner.
  check: {
    position: 'absolute', top: ROW_PADDING + BOX / 2 - MIN_TARGET / 2, right: ROW_PADDING + BOX / 2 - MIN_TARGET / 2,
    width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center',
  },
  allStudents: { marginBottom: 10 },
  student: { backgroundColor: Color.white, borderRadius: 10, marginBottom: 10 },
  studentName: { fontWeight: '600', fontSize: 14, color: FeeColor.text },
});
