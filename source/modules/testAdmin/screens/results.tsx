/*
 * Shows how students did in a test, through four screens: a ranked list with a publish button, a
 * page of test details, an older ranked list and one student's score. The first three links run
 * through the testAdmin slice of the store. The publish list fetches testStudentResult, and the
 * detail page reads that same value without a fetch of its own. Tapping a student stores that row
 * before navigating, and the score screen takes the student and test from the store when it
 * mounts, so the selection has to be there first. Screens that fetch turn their spinner off in a
 * callback handed to the action.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Dimensions, FlatList, Image, Keyboard, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Button, IconButton, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { NoData } from '../../../components/NoData';
import { RingChart } from '../../../components/RingChart';
import { Color } from '../../../services/colors';
import Config from '../../../services/config';
import { MONTH_SHORT, pad2 } from '../../../services/dates';
import type { RootState } from '../../../store/types';
import * as A from '../actions';
import { connector, type TestAdminBindingProps } from '../binding';
import AdminTestCard from '../components/AdminTestCard';
import TestConfirmModal from '../components/TestConfirmModal';
import { SearchHeader, partStyles, useMounted, type Navigation } from '../components/parts';
import { TypeSize } from '../../../components/typeScale';

/**
 * Turns anything that is not an array into an empty one, so a store value that is still null or
 * has another shape renders as an empty list and does not throw.
 */
const list = (value: unknown): any[] => (Array.isArray(value) ? value : []);
/**
 * Read once when the module loads, so the sizes derived from it do not follow a later rotation or
 * window resize.
 */
const width = Dimensions.get('window').width;
/**
 * Accepts a test that carries its identifier as either id or testId, with id winning. Because ??
 * skips only null and undefined, an id of 0 is kept. A missing test gives undefined.
 */
const testIdOf = (test: any) => test?.id ?? test?.testId;
const profilePicture = require('../../../components/images/ill-no-data.png');

/**
 * Picks the store values for the ranked list and binds the action creators, so calling them from
 * props dispatches them. ConnectedProps derives the component's prop types from this connector, so
 * a field added here becomes typed there without a second declaration.
 */
const publishConnector = connect(
  (state: RootState) => ({
    testStudentResult: state.testAdmin.testStudentResult as any,
    selectedTest: state.testAdmin.selectedTest as any,
    reloadToggler: state.testAdmin.reloadToggler as unknown,
  }),
  {
    fetchStudentResults: A.fetchStudentResults,
    updateSelectedTestId: A.updateSelectedTestId,
    updateSelectedStudent: A.updateSelectedStudent,
    updateSubmittedTestsStudentId: A.updateSubmittedTestsStudentId,
  },
);

/** The students of a submitted test by rank, and the publishing of its result. */
function PublishResultScreen(props: ConnectedProps<typeof publishConnector> & { navigation: Navigation }) {
  const { navigation, selectedTest } = props;
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState('');
  const [searching, setSearching] = useState(false);
  // Visibility and kind of the confirmation are held apart: confirmType keeps its value after the
  // modal closes, and confirm alone decides whether it shows.
  const [confirm, setConfirm] = useState(false);
  const [confirmType, setConfirmType] = useState<string | undefined>(undefined);
  const mounted = useMounted();
  // Fetches the students of the selected test, narrowed by text when one is given. The spinner
  // starts before the request and stops in the callback. The mounted check is there because the
  // reply may arrive after the user has left the screen, when there is no state left to update.
  const load = (text = '') => {
    setRefreshing(true);
    void props.fetchStudentResults(testIdOf(selectedTest), () => {
      if (mounted.current) setRefreshing(false);
    }, text);
  };
  // Runs on mount and again whenever reloadToggler changes. The value itself is not used, only the
  // fact that it changed, so other code can ask for a fresh list by flipping it.
  useEffect(() => load(''), [props.reloadToggler]);

  // A layout effect puts the header in place before the screen is painted. The header functions
  // close over search and searching, so both must stay in the dependencies: without search, the
  // field would show old text and submitting would send it.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerBackVisible: false,
      // The default back control is removed on both counts because the title below draws its own,
      // and leaving either one would show two.
      headerLeft: () => null,
      headerTitle: () =>
        searching ? (
          <SearchHeader
            title=""
            searching
            text={search}
            placeholder="Search by name"
            onBack={() => navigation.goBack()}
            onText={setSearch}
            onSearch={() => {
              // The request goes out when the search is submitted, not on each keystroke, since
              // typing only updates the search state.
              load(search);
              Keyboard.dismiss();
            }}
            onClose={() => {
              // Closing returns to the title bar and the unfiltered list. The empty text is passed
              // to load directly because setSearch takes effect on the next render, so search
              // still holds the old words inside this handler.
              setSearching(false);
              setSearch('');
              load('');
            }}
            testID="publishResult.header"
          />
        ) : (
          <View style={[partStyles.row, { width: width * 0.95 }]}>
            <Touchable label="Back" onPress={() => navigation.goBack()} testID="publishResult.back">
              <Glyph name="arrow-left" size={20} color={Color.black} />
            </Touchable>
            <View style={[styles.titleBlock, { maxWidth: width * 0.6 }]}>
              <Text style={styles.title} numberOfLines={1}>
                {selectedTest?.title}
              </Text>
              <Touchable label="Tap here to view test details" onPress={() => navigation.navigate('PublishResultScreenDetail')} testID="publishResult.details">
                <Text style={partStyles.small}>Tap here to view test details</Text>
              </Touchable>
            </View>
            <View style={styles.flex} />
            <Touchable
              label="Search"
              onPress={() => {
                // Switching this flag makes the layout effect run again, and that swaps the title
                // block for the search field.
                setSearching(true);
                Keyboard.dismiss();
              }}
              testID="publishResult.search"
            >
              <Glyph name="search" size={20} color={Color.black} />
            </Touchable>
          </View>
        ),
    });
  }, [navigation, search, searching, selectedTest]);

  // The response may not have arrived yet, in which case this is an empty array and the list shows
  // its NoData element.
  const users = list(props.testStudentResult?.users);
  return (
    <View style={partStyles.page} testID="publishResult.body">
      <FlatList
        data={users}
        keyExtractor={(u, i) => String(u?.userId ?? i)}
        contentContainerStyle={partStyles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => load(search)} />}
        ListHeaderComponent={<Text style={partStyles.heading}>RESULT BY RANK</Text>}
        ListEmptyComponent={<NoData />}
        renderItem={({ item }) => (
          <Touchable
            style={[partStyles.card, partStyles.row]}
            label={`${item?.rank ?? ''} ${item?.username ?? ''} Roll No. ${item?.rollNo ?? ''} ${item?.gradeObtained ?? ''}/${item?.totalMarks ?? ''}`}
            onPress={() => {
              // Both selections are stored before navigating. ResultScreen reads
              // selectedStudent.userId in an effect that runs once on mount, so moving the
              // navigation ahead of these updates could make it request a result without the right
              // student.
              props.updateSubmittedTestsStudentId(item?.userId);
              props.updateSelectedStudent(item);
              navigation.navigate('ResultScreen');
            }}
            testID={`publishResult.student.${item?.userId}`}
          >
            <Text style={styles.rank}>{String(item?.rank ?? '')}</Text>
            <Image source={profilePicture} style={styles.avatar} />
            <View style={styles.flex}>
              <Text style={styles.name}>{item?.username}</Text>
              <Text style={partStyles.small}>{`Roll No. ${item?.rollNo ?? ''}`}</Text>
            </View>
            <Text style={styles.marks}>{`${item?.gradeObtained ?? ''}/${item?.totalMarks ?? ''}`}</Text>
          </Touchable>
        )}
      />
      {selectedTest?.declared === true ? null : (
        <View style={partStyles.floating}>
          <Button
            text="PUBLISH RESULT"
            round
            color={Color.purple}
            width={width * 0.55}
            onPress={() => {
              // The modal receives no test id among its props, so the id is put in the store
              // before it opens. The button that leads here is hidden only when declared is
              // exactly true; a missing flag leaves it visible.
              props.updateSelectedTestId(testIdOf(selectedTest));
              setConfirmType('PublishResult');
              setConfirm(true);
            }}
            testID="publishResult.publish"
          />
        </View>
      )}
      <TestConfirmModal screen="PublishResult" cModalType={confirmType} isCModalVisible={confirm} setIsCModalVisible={setConfirm} navigation={navigation} testID="publishResult.confirm" />
    </View>
  );
}

/**
 * Selects values only and binds no fetch, so the detail page shows whatever testStudentResult the
 * ranked list has already loaded. If it is opened without that, its fields are blank.
 */
const detailConnector = connect((state: RootState) => ({ testStudentResult: state.testAdmin.testStudentResult as any, selectedTest: state.testAdmin.selectedTest as any }));

/** "DD/MMM/YYYY" of a day written with a day, a short month name and a year; nothing when it does not fit. */
export function heldDay(text: unknown): string {
  // The value comes from the server response untyped, so null, undefined and numbers end here as
  // an empty string.
  if (typeof text !== 'string') return '';
  // Separators may be any non-word characters or none at all, so "5 Mar 2024", "5-Mar-2024" and
  // "5Mar2024" give the same three groups. The pattern is not tied to the end, so a time after the
  // year is ignored. A full name such as "5 March 2024" does not match, because a digit must
  // follow the three letters once separators are skipped.
  const found = /^(\d{1,2})\W*([A-Za-z]{3})\W*(\d{4})/.exec(text.trim());
  if (!found) return '';
  // Case is ignored in the comparison, and the output uses the spelling from MONTH_SHORT, not the
  // one in the input. Three letters that are not in that list give an empty string.
  const month = MONTH_SHORT.find((m) => m.toLowerCase() === found[2].toLowerCase());
  return month ? `${pad2(found[1])}/${month}/${found[3]}` : '';
}

/**
 * One caption with its value below. Strings and numbers are wrapped in Text because React Native
 * does not allow bare text inside a View; any other node, such as the list of absent students, is
 * placed as it is. A share fixes the width, so the next field in a row starts at the same place on
 * each line.
 */
function Labelled({ label, value, share }: { label: string; value: React.ReactNode; share?: `${number}%` }) {
  return (
    <View style={[styles.labelled, share ? { width: share } : null]}>
      <Text style={styles.label}>{label}</Text>
      {typeof value === 'string' || typeof value === 'number' ? <Text style={styles.value}>{value}</Text> : value}
    </View>
  );
}

/**
 * Lays out the details of the selected test. The title in the header comes from selectedTest,
 * while the fields in the card come from the test object inside the loaded result.
 */
function PublishResultScreenDetail(props: ConnectedProps<typeof detailConnector> & { navigation: Navigation }) {
  const { navigation } = props;
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerBackVisible: false,
      // As on the ranked list, the default back control is cleared because the header title holds
      // its own button.
      headerLeft: () => null,
      headerTitle: () => (
        <View style={partStyles.row}>
          <IconButton label="Back" size={32} onPress={() => navigation.goBack()} testID="resultDetail.back">
            <Glyph name="arrow-left" size={20} color={Color.black} />
          </IconButton>
          <Text style={[styles.title, styles.titleGap]} numberOfLines={1}>
            {props.selectedTest?.title}
          </Text>
        </View>
      ),
    });
  }, [navigation]);
  // Falling back to an empty object lets each field below supply its own blank. Subject names
  // arrive as one comma-separated string and are rejoined with bullets, so "Maths,Physics" reads
  // "Maths • Physics".
  const test = props.testStudentResult?.test ?? {};
  // Absent students are listed apart from the ranked users in the same response. A student without
  // a roll number reads "NA", and with nobody absent the caption stands alone.
  const absent = list(props.testStudentResult?.absentStudents);
  return (
    <ScrollView style={partStyles.page} contentContainerStyle={partStyles.content} testID="resultDetail.body">
      <View style={partStyles.card}>
        <Labelled label="TITLE" value={test.title ?? ''} />
        <View style={partStyles.row}>
          <Labelled label="INDEX" value={String(test.index ?? '')} share="60%" />
          <Labelled label="CLASS" value={test.standardNames ?? ''} />
        </View>
        <Labelled label="SUBJECT(S)" value={String(test.subjectNames ?? '').split(',').join(' • ')} />
        <Labelled label="EXAMINER" value={test.teacherName ?? ''} />
        <View style={partStyles.row}>
          <Labelled label="TEST HELD ON" value={`${heldDay(test.testDate)} • ${test.startTime ?? ''}`} share="60%" />
          <Labelled label="SUBMISSIONS" value={`${test.submissionCount ?? ''}/${test.studentCount ?? ''}`} />
        </View>
        <Labelled label="RESULT PUBLISHED ON" value={heldDay(test.publishDate)} />
        <Labelled label="TEST TYPE" value={`${test.testType ?? ''} type questions`} />
        <Labelled
          label="ABSENT STUDENT(S)"
          value={
            <View>
              {absent.map((s, i) => (
                <View key={i} style={[partStyles.row, styles.absent]} testID={`resultDetail.absent.${i}`}>
                  <Image source={{ uri: `${Config.IMG_URL}/${s?.image ?? ''}` }} style={styles.avatar} />
                  <View>
                    <Text style={styles.value}>{s?.name}</Text>
                    <Text style={partStyles.small}>{`Roll No. ${s?.student?.rollNo ?? 'NA'}`}</Text>
                  </View>
                </View>
              ))}
            </View>
          }
        />
      </View>
    </ScrollView>
  );
}

/** An older ranked list, kept as a route. */
function RankList(props: TestAdminBindingProps & { navigation: Navigation; route?: { params?: Record<string, any> } }) {
  // Unlike the other screens here, this one takes its test from the route parameters and not from
  // the store. Parameters may be missing, hence the empty object. A truthy viewResult hides the
  // publish button.
  const { testId, viewResult } = props.route?.params ?? {};
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();
  // Same spinner pattern as the publish list, but without a search text. It serves both the first
  // load and pull to refresh.
  const load = () => {
    setRefreshing(true);
    void props.getTestRankDetails({ testId }, () => {
      if (mounted.current) setRefreshing(false);
    });
  };
  // The load function can be handed over directly because it returns nothing: the void operator
  // discards the action's result, which React would otherwise take for a cleanup function.
  useEffect(load, []);
  const users = list((props.testRankDetails as any)?.users);
  return (
    <View style={partStyles.page} testID="rankList.body">
      <FlatList
        data={users}
        keyExtractor={(u, i) => String(u?.userId ?? i)}
        contentContainerStyle={partStyles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />}
        ListHeaderComponent={<Text style={partStyles.heading}>Result by rank</Text>}
        ListEmptyComponent={<NoData />}
        renderItem={({ item, index }) => <AdminTestCard card="Rank" item={item} index={index} navigation={props.navigation} />}
      />
      {viewResult ? null : (
        <View style={partStyles.floating}>
          <Button text="PUBLISH RESULT" round color="#594099" width={width * 0.4} testID="rankList.publish" />
        </View>
      )}
    </View>
  );
}

/**
 * Supplies the student and test chosen on the previous screen together with the fetched result.
 * The result lives in the store and not in the component, so what is there from before can be
 * shown until the new reply replaces it.
 */
const resultConnector = connect(
  (state: RootState) => ({
    selectedStudentResult: state.testAdmin.selectedStudentResult as any,
    selectedStudent: state.testAdmin.selectedStudent as any,
    selectedTest: state.testAdmin.selectedTest as any,
  }),
  { fetchOneStudentResult: A.fetchOneStudentResult },
);

/** Seconds as hours, minutes and seconds; a day or more keeps its full hours. */
export function durationText(seconds: unknown): string {
  // Missing or non-numeric input counts as 0, fractions are dropped and negative values are raised
  // to 0, so the arithmetic below works on a whole number of seconds.
  const total = Math.max(0, Math.floor(Number(seconds) || 0));
  // For 3725 seconds, 3725 / 3600 gives 1 hour, the remaining 125 gives 2 minutes, and 3725 % 60
  // leaves 5 seconds. Hours are not wrapped at 24, so 90000 seconds shows 25 hours.
  return `${pad2(Math.floor(total / 3600))}:${pad2(Math.floor((total % 3600) / 60))}:${pad2(total % 60)}`;
}
/**
 * Zero is treated like a missing value and becomes blank, so a rank of 0 is not shown as a place.
 * Do not use it where 0 is a real result; the percentile tile bypasses it for that reason of
 * display and prints "0".
 */
const orEmpty = (v: unknown) => (v === undefined || v === null || v === 0 ? '' : String(v));

/**
 * Keys the dots in the section rows to the four answer states. The unseen colour is almost white
 * and would vanish on a light card, so its dot is drawn with a ring.
 */
const STATUS_COLOURS = { correct: '#28DF99', incorrect: '#FF414D', unattempted: '#AEAEAE', unseen: '#FAFAFA' };

/**
 * The ring style comes last in the array, and when ring is not set the entry is a falsy value that
 * React Native ignores.
 */
function Dot({ colour, ring }: { colour: string; ring?: boolean }) {
  return <View style={[styles.dot, { backgroundColor: colour }, ring && styles.dotRing]} />;
}

/** One student's result in one test. */
function ResultScreen(props: ConnectedProps<typeof resultConnector> & { navigation: Navigation }) {
  const { navigation, selectedStudent } = props;
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();
  // Requests the result by test and student, both taken from the store at the time of the call.
  // Pull to refresh uses the same function.
  const load = () => {
    setRefreshing(true);
    void props.fetchOneStudentResult(props.selectedTest?.id, selectedStudent?.userId, () => {
      if (mounted.current) setRefreshing(false);
    });
  };
  // Runs once on mount, so a different student is loaded by opening the screen again, not by
  // changing the selection while it is open.
  useEffect(load, []);
  // The header names the student, so it is rebuilt when selectedStudent changes as well as when
  // navigation does.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerBackVisible: false,
      headerLeft: () => null,
      headerTitle: () => (
        <View style={partStyles.row}>
          <IconButton label="Back" size={32} onPress={() => navigation.goBack()} testID="studentResult.back">
            <Glyph name="arrow-left" size={20} color={Color.black} />
          </IconButton>
          <View style={styles.titleGap}>
            <Text style={styles.title} numberOfLines={1}>
              {selectedStudent?.username}
            </Text>
            <Text style={[partStyles.small, { maxWidth: width * 0.4 }]} numberOfLines={1}>{`Roll No. ${selectedStudent?.rollNo ?? ''}`}</Text>
          </View>
        </View>
      ),
    });
  }, [navigation, selectedStudent]);

  // Before the first reply there is no result, so both levels default to empty objects and the
  // page renders with blanks and zeros.
  const r = props.selectedStudentResult ?? {};
  const total = r.total ?? {};
  const obtained = Number(total.marksObtained) || 0;
  // The grey part of the ring is what was not scored: 72 of 100 marks leaves 28. It is held at 0
  // or more, so marks above the total, or a missing total, never give the chart a negative slice.
  const missed = Math.max(0, (Number(total.totalMarks) || 0) - obtained);
  // Each row is a label, a glyph name and a value. The label also serves as React key and test id,
  // so labels must stay unique. The partial row is left out only when testType is exactly
  // "Objective"; any other or missing type includes it.
  const rows: [string, string, unknown][] = [
    ['Correct', 'check-circle', total.totalCorrect],
    ...(r.testType === 'Objective' ? [] : ([['Partially Correct', 'check-circle', total.totalPartialCorrect]] as [string, string, unknown][])),
    ['Incorrect', 'x-circle', total.totalIncorrect],
    ['Unattempted', 'minus', total.totalUnattempted],
    ['Unseen', 'eye-off', total.totalUnseen],
    ['Total time taken', 'clock', durationText(total.totalDuration)],
  ];
  // Subjects arrive as an object keyed by name, and its entries become name and score pairs. The
  // truthiness test comes first because typeof null is also "object", and Object.entries would
  // throw on null.
  const sections = r.subjects && typeof r.subjects === 'object' ? Object.entries<any>(r.subjects) : [];
  // Title, value and unit of the performance tiles, which appear only once the result is declared.
  // Value and unit are joined and trimmed, so a tile without a unit has no trailing space. A
  // missing percentile reads "NA", while the others go blank.
  const tiles: [string, string, string][] = [
    ['Rank', orEmpty(r.rank), ''],
    ['Accuracy', orEmpty(r.accuracy), '%'],
    ['Speed', orEmpty(r.speed), 'Mins/Qs'],
    ['Percentile', r.percentile === undefined || r.percentile === null ? 'NA' : String(r.percentile), ''],
  ];
  // One element used in one of two places: at the end of the sections card when there are
  // sections, otherwise floating over the bottom of the page. The two conditions are opposites, so
  // it is not shown twice.
  const solutions = <Button text="VIEW SOLUTIONS" round color={Color.purple} width={width * 0.55} disabled testID="studentResult.solutions" />;
  return (
    <View style={partStyles.page}>
      <ScrollView contentContainerStyle={partStyles.content} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />} testID="studentResult.body">
        <View style={partStyles.card}>
          <Text style={partStyles.heading}>Score</Text>
          <RingChart height={200} innerRadius="80%" data={[{ value: obtained, svg: { fill: '#594099' } }, { value: missed, svg: { fill: '#E6E6E6' } }]} label={`${obtained} of ${total.totalMarks ?? 0} marks`} testID="studentResult.ring">
            <Text style={styles.big} testID="studentResult.obtained">
              {String(total.marksObtained ?? '')}
            </Text>
            <View style={styles.rule} />
            <Text style={styles.big}>{String(total.totalMarks ?? '')}</Text>
          </RingChart>
          {rows.map(([label, glyph, value]) => (
            <View key={label} style={[partStyles.rowBetween, styles.scoreRow]} testID={`studentResult.row.${label}`}>
              <View style={partStyles.row}>
                <Glyph name={glyph} size={18} color={Color.darkGrey} />
                <Text style={styles.rowLabel}>{label}</Text>
              </View>
              <Text style={styles.big}>{String(value ?? '')}</Text>
            </View>
          ))}
        </View>
        {r.declared === true ? (
          <View style={partStyles.card} testID="studentResult.performance">
            <Text style={partStyles.heading}>Performance analysis</Text>
            <View style={styles.tiles}>
              {tiles.map(([title, value, unit]) => (
                <View key={title} style={styles.tile} testID={`studentResult.tile.${title}`}>
                  <Text style={partStyles.small}>{title}</Text>
                  <Text style={styles.big}>{`${value} ${unit}`.trim()}</Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
        {sections.length ? (
          <View style={partStyles.card}>
            <Text style={partStyles.heading}>Sections</Text>
            {sections.map(([name, s], i) => (
              <View key={name} style={[partStyles.rowBetween, styles.section, i === sections.length - 1 && styles.lastSection]} testID={`studentResult.section.${name}`}>
                <View>
                  <Text style={styles.value}>{name}</Text>
                  <View style={[partStyles.row, styles.dots]}>
                    <Dot colour={STATUS_COLOURS.correct} />
                    <Text>{String(s?.totalCorrect ?? 0)}</Text>
                    <Dot colour={STATUS_COLOURS.incorrect} />
                    <Text>{String(s?.totalIncorrect ?? 0)}</Text>
                    <Dot colour={STATUS_COLOURS.unattempted} />
                    <Text>{String(s?.totalUnattempted ?? 0)}</Text>
                    <Dot colour={STATUS_COLOURS.unseen} ring />
                    <Text>{String(s?.totalUnseen ?? 0)}</Text>
                  </View>
                </View>
                <Text style={styles.value}>{`${s?.marksObtained ?? ''}/${s?.totalMarks ?? ''}`}</Text>
              </View>
            ))}
            <View style={styles.centre}>{solutions}</View>
          </View>
        ) : null}
      </ScrollView>
      {sections.length ? null : <View style={partStyles.floating}>{solutions}</View>}
    </View>
  );
}

/**
 * Each screen is exported both plain and bound to the store. The plain form takes all its data as
 * props, so it can be rendered without a store; navigation needs the bound one.
 */
const BoundPublishResultScreen = publishConnector(PublishResultScreen);
const BoundPublishResultScreenDetail = detailConnector(PublishResultScreenDetail);
const BoundRankList = connector(RankList);
const BoundResultScreen = resultConnector(ResultScreen);
export { PublishResultScreen, PublishResultScreenDetail, RankList, ResultScreen, BoundPublishResultScreen, BoundPublishResultScreenDetail, BoundRankList, BoundResultScreen };

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the whole module has run. The avatar and dot radii are half their side, which makes them
 * circles, so change the two together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  titleBlock: { marginLeft: 10 },
  titleGap: { marginLeft: 10 },
  title: { fontSize: TypeSize.subtitle, fontWeight: '700', color: Color.black },
  rank: { fontSize: TypeSize.subtitle, fontWeight: '700', width: 28, color: Color.black },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 10 },
  name: { fontSize: TypeSize.bodyLarge, fontWeight: '700', color: Color.black },
  marks: { fontSize: TypeSize.bodyLarge, fontWeight: '700', color: Color.purple },
  labelled: { marginBottom: 14 },
  label: { fontSize: TypeSize.tiny, color: '#AEAEAE', fontWeight: '700', marginBottom: 2 },
  value: { fontSize: TypeSize.body, color: Color.black },
  absent: { marginTop: 8 },
  big: { fontSize: TypeSize.subtitle, fontWeight: '700', color: Color.black },
  rule: { width: 30, height: 1, backgroundColor: Color.black, marginVertical: 2 },
  scoreRow: { paddingVertical: 8 },
  rowLabel: { marginLeft: 8, color: Color.darkGrey },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48%', backgroundColor: '#FAFAFA', borderRadius: 8, padding: 12, marginBottom: 10 },
  section: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#E6E6E6' },
  lastSection: { borderBottomWidth: 0 },
  dots: { gap: 4, marginTop: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 6 },
  dotRing: { borderWidth: 1, borderColor: Color.black },
  centre: { alignItems: 'center', marginTop: 12 },
});
