/*
 * Shows tests by stage as searchable card lists: tests ready to publish, tests ongoing, in review
 * or with feedback, and results before and after publishing. The screens share a search header, a
 * loading flag and a list component, and read the answer from the same `testByStage` prop, so what
 * is shown depends on the latest request stored there. The result screen adds tabs and filters,
 * and keeps its current choices in a ref so that a request can use them before the next render.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { DatePickerModal } from '../../../components/DatePickerModal';
import { Glyph } from '../../../components/Glyph';
import { NoData } from '../../../components/NoData';
import type { SheetHandle } from '../../../components/Sheet';
import { Color } from '../../../services/colors';
import { localDay } from '../../../services/dates';
import { connector, type TestAdminBindingProps } from '../binding';
import AdminTestCard from '../components/AdminTestCard';
import { TestFilterSheet } from '../components/FilterSheets';
import { LoadingScreen as Loading, SearchHeader, TopTabs, partStyles, useMounted, type Navigation } from '../components/parts';
import { TypeSize } from '../../../components/typeScale';

type Props = TestAdminBindingProps & { navigation: Navigation; route?: { params?: Record<string, any> } };
const list = (value: unknown): any[] => (Array.isArray(value) ? value : []);
/**
 * The position is the last resort, so an item with neither id is keyed by its place in the list.
 */
const keyOf = (item: any, i: number) => String(item?.id ?? item?.testId ?? i);

/** The search state of a list's header; `load(name)` asks for the list again. */
function useSearchHeader(navigation: Navigation, title: string, load: (name: string) => void) {
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const first = useRef(true);
  // Every change of the text or of the bar asks again; the client sends only the last.
  useEffect(() => {
    // Skips the run on mount, because the screens that use this hook make their own first request
    // with an empty name.
    if (first.current) {
      first.current = false;
      return;
    }
    load(text);
  }, [text, searching]);
  // The header is rebuilt when one of the listed values changes, so its search button repeats the
  // text as typed so far.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerBackVisible: false,
      headerLeft: () => null,
      headerTitle: () => (
        <SearchHeader
          title={title}
          searching={searching}
          text={text}
          placeholder="Search by title"
          onBack={() => navigation.goBack()}
          onText={setText}
          onSearch={() => (searching ? load(text) : setSearching(true))}
          onClose={() => {
            // Changing `searching` is enough to ask again, even when the text was already empty.
            setSearching(false);
            setText('');
          }}
          testID="testList.header"
        />
      ),
    });
  }, [navigation, title, searching, text]);
  // Returned so that a screen can repeat the current search, for example on pull to refresh.
  return text;
}

/**
 * `cardProps` is spread first, so the item, navigation and test id set here win over equal names
 * in it.
 */
function StageList({ tests, loading, onRefresh, cardProps, navigation, testID }: { tests: unknown; loading: boolean; onRefresh: () => void; cardProps: object; navigation: Navigation; testID: string }) {
  return (
    <FlatList
      data={list(tests)}
      keyExtractor={keyOf}
      contentContainerStyle={partStyles.content}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
      renderItem={({ item }) => <AdminTestCard {...cardProps} item={item} navigation={navigation} testID={`${testID}.card.${keyOf(item, 0)}`} />}
      ListEmptyComponent={<NoData />}
      testID={testID}
    />
  );
}

/**
 * `stop` is passed as the callback of a request, and the caller sets the flag itself before
 * asking.
 */
function useLoader() {
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();
  const stop = () => {
    if (mounted.current) setLoading(false);
  };
  return { loading, setLoading, stop, mounted };
}

/** The tests that are ready to be published. */
function PublishTestsList(props: Props) {
  const { loading, setLoading, stop } = useLoader();
  const load = (name: string) => {
    setLoading(true);
    void props.getTestByStage({ stage: 'ready', name }, stop);
  };
  const name = useSearchHeader(props.navigation, 'Test(s) ready to publish', load);
  // The first load, which the header hook leaves to the screen.
  useEffect(() => load(''), []);
  return (
    <View style={partStyles.page}>
      <StageList tests={props.testByStage?.tests} loading={loading} onRefresh={() => load(name)} cardProps={{ card: 'ToPublish', menuRequired: true, countRequired: true }} navigation={props.navigation} testID="publishTests" />
    </View>
  );
}

/** The mode a feedback list opens in; an ongoing flag wins over a review flag. */
export function feedbackMode(params: Record<string, any> | undefined) {
  // With `{ fromOnGoing: true, fromReview: true }` the stage is 'ongoing', since this test comes
  // first. Missing params fall through to 'feedback'.
  if (params?.fromOnGoing) return { stage: 'ongoing', title: 'Ongoing - Test(s)', cardProps: { card: 'Ongoing', isLive: true, menuRequired: false, countRequired: false } };
  if (params?.fromReview) return { stage: 'review', title: 'Test(s) to be reviewed', cardProps: { card: 'Ongoing', menuRequired: true, countRequired: true, isReview: true } };
  return { stage: 'feedback', title: 'Feedback from teachers', cardProps: { card: 'Ongoing', menuRequired: true, countRequired: true, isFeedback: true } };
}

/** Ongoing tests, tests to review, or tests with teachers' feedback. */
function TeacherFeedbackList(props: Props) {
  // The mode fixes the stage, the title and the card look together, so one component serves three
  // lists.
  const mode = feedbackMode(props.route?.params);
  const { loading, setLoading, stop } = useLoader();
  const load = (name: string) => {
    setLoading(true);
    void props.getTestByStage({ stage: mode.stage, page: -1, name }, stop);
  };
  const name = useSearchHeader(props.navigation, mode.title, load);
  useEffect(() => load(''), []);
  return (
    <View style={partStyles.page}>
      <StageList tests={props.testByStage?.tests} loading={loading} onRefresh={() => load(name)} cardProps={mode.cardProps} navigation={props.navigation} testID="feedbackTests" />
    </View>
  );
}

/**
 * Labels and stages are matched by index: tab 0 asks for 'results-to-publish', tab 1 for
 * 'results-published'. Reorder both arrays together.
 */
const RESULT_TABS = ['RESULT(S) READY TO BE PUBLISHED', 'RESULT(S) PUBLISHED'];
const RESULT_STAGES = ['results-to-publish', 'results-published'];

/** "DD/MM/YYYY" as "YYYY-MM-DD". */
const isoOf = (day: string) => `${day.slice(6, 10)}-${day.slice(3, 5)}-${day.slice(0, 2)}`;
/**
 * Turns "2024-03-09" into "09/03/2024"; `isoOf` reverses it. Both cut at fixed positions, so day
 * and month need two digits.
 */
const dmyOf = (iso: string) => `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;

export function LoadingScreen() {
  return <Loading testID="resultList.loading" />;
}

/** Results to publish and results published, filtered by result date, class and syllabus. */
function ResultList(props: Props) {
  const { navigation } = props;
  const { loading, setLoading, stop } = useLoader();
  const [tab, setTab] = useState(0);
  const [syllabus, setSyllabus] = useState('');
  const [resultDate, setResultDate] = useState(() => dmyOf(localDay()));
  // The picker starts at today's date, but no date is sent until the user confirms one.
  const [dateOff, setDateOff] = useState(true);
  const [picker, setPicker] = useState(false);
  const sheet = useRef<SheetHandle>(null);
  // State changes show up in the next render, while requests read their values at once, so the
  // handlers write here first. The ref also gives callbacks kept from an earlier render the
  // current values.
  const latest = useRef({ tab, syllabus, resultDate, dateOff, name: '' });
  // Brings the ref in line with the state on each render; `name` is carried over and set
  // separately further down.
  latest.current = { ...latest.current, tab, syllabus, resultDate, dateOff };

  const checkedIds = () => list(props.standardFilterList).filter((c) => c?.checked).map((c) => c.id);
  const dateQuery = () => (latest.current.dateOff ? {} : { resultDate: isoOf(latest.current.resultDate) });
  // The query takes a list, so the single choice is wrapped; with no choice the field is left out
  // altogether.
  const syllabusQuery = () => (latest.current.syllabus ? { syllabus: [latest.current.syllabus] } : {});
  // The stage comes from the ref and `query` is spread last, so a caller could override stage or
  // page. `showLoading` decides whether the list gives way to the loading screen.
  const ask = (query: object, showLoading = true, keep = true) => {
    if (showLoading) setLoading(true);
    void props.getTestByStage({ stage: RESULT_STAGES[latest.current.tab], page: -1, ...query }, stop, keep);
  };
  // Used by pull to refresh and by a press on the active tab. It combines classes, syllabus and
  // date; the search name is not part of it.
  const filtered = () => ask({ standardIds: checkedIds(), ...syllabusQuery(), ...dateQuery() });

  const name = useSearchHeader(navigation, 'Result(s)', (text) => {
    latest.current.name = text;
    ask({ name: text });
  });
  latest.current.name = name;

  useEffect(() => {
    props.selectedTab(RESULT_TABS[0]);
    ask({ name: '' }, true, false);
  }, []);

  // Stays false until the picker is first confirmed or cancelled, so the effect does not send a
  // second request on mount.
  const dateChanged = useRef(false);
  useEffect(() => {
    if (!dateChanged.current) return;
    // Asks without the loading flag, so the current rows stay in view until the answer comes.
    // Cancelling when the date is already off changes no state and sends nothing.
    ask({ name: latest.current.name, ...dateQuery() }, false);
  }, [resultDate, dateOff]);

  const pressTab = (i: number) => {
    props.selectedTab(RESULT_TABS[i]);
    if (i === tab) return filtered();
    // Must come before `ask`, which reads the tab from the ref; with `setTab` alone the request
    // would go out for the old stage.
    latest.current.tab = i;
    setTab(i);
    ask({ name: latest.current.name });
  };

  // While loading, the list is replaced as a whole, which is why it is given `loading={false}`
  // itself.
  return (
    <View style={partStyles.page} testID="resultList.body">
      <TopTabs labels={RESULT_TABS} active={tab} onPress={pressTab} testID="resultList.tab" />
      <View style={[partStyles.row, styles.filterBar]}>
        <Touchable style={[partStyles.row, styles.half]} label="Filter by Date" onPress={() => setPicker(true)} testID="resultList.filterDate">
          <Glyph name="calendar" size={16} color={Color.darkGrey} />
          <Text style={styles.filterText}>Filter by Date</Text>
          <Glyph name="chevron-down" size={16} color={Color.darkGrey} />
        </Touchable>
        <Touchable style={[partStyles.row, styles.half]} label="Filter by class" onPress={() => sheet.current?.openSheet()} testID="resultList.filterClass">
          <Text style={styles.filterText}>Filter by class</Text>
          <Glyph name="chevron-down" size={16} color={Color.darkGrey} />
        </Touchable>
      </View>
      {loading ? (
        <LoadingScreen />
      ) : (
        <StageList
          tests={props.testByStage?.tests}
          loading={false}
          onRefresh={filtered}
          cardProps={tab === 0 ? { card: 'Result', menuRequired: true } : { card: 'Result', menuRequired: true, viewResult: true }}
          navigation={navigation}
          testID="resultList"
        />
      )}
      <DatePickerModal
        visible={picker}
        value={isoOf(resultDate)}
        onConfirm={(day) => {
          // Set before the state changes, so the effect they trigger is not skipped.
          dateChanged.current = true;
          setResultDate(dmyOf(day));
          setDateOff(false);
          setPicker(false);
        }}
        onCancel={() => {
          // Cancelling switches the date filter off rather than keeping an earlier one.
          dateChanged.current = true;
          setPicker(false);
          setDateOff(true);
        }}
      />
      <TestFilterSheet
        ref={sheet}
        DATA={list(props.standardFilterList)}
        syllabusRequired
        updateStandardFilter={props.updateStandardFilter}
        clearFilters={props.clearFilters}
        testType={syllabus}
        setTestType={(text) => {
          // Written to the ref as well, so an apply right after the choice already sees it.
          latest.current.syllabus = text;
          setSyllabus(text);
        }}
        callApply={() => {
          sheet.current?.closeSheet();
          // Applying sends the checked classes and the syllabus, without name or date.
          ask({ standardIds: checkedIds(), ...syllabusQuery() });
        }}
        setCleared={() => ask({ standardIds: [] })}
      />
    </View>
  );
}

/**
 * Wrapped once at module level, because wrapping during a render would create a new component type
 * and remount the screen.
 */
const connected = {
  PublishTestsList: connector(PublishTestsList),
  TeacherFeedbackList: connector(TeacherFeedbackList),
  ResultList: connector(ResultList),
};
export { PublishTestsList, TeacherFeedbackList, ResultList };
export const BoundPublishTestsList = connected.PublishTestsList;
export const BoundTeacherFeedbackList = connected.TeacherFeedbackList;
export const BoundResultList = connected.ResultList;

const styles = StyleSheet.create({
  filterBar: { backgroundColor: Color.white, borderTopWidth: 1, borderTopColor: '#E6E6E6' },
  half: { flex: 1, justifyContent: 'center', paddingVertical: 12, gap: 6 },
  filterText: { fontSize: TypeSize.small, color: Color.darkGrey, fontWeight: '700' },
});
