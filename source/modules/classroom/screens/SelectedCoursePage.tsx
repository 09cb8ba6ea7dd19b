/*
 * Shows one course with a curriculum tab and a fee tab, and sends the user on to the screens that
 * edit them. The course comes from the route's classroomData or from the selectedCard prop, and
 * its id is fixed in the first render. One fetch function serves focus, pull to refresh and the
 * curriculum tab; the result arrives in curriCulamData and is used only if its id matches. Before
 * opening an editor, the page puts the course or subject into the shared store, so storing comes
 * before navigating throughout.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton, TabList, TextLink, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Color, NewColor } from '../../../services/colors';
import { useOnFocus } from '../../../navigation/useOnFocus';
import { connectCourse, type CourseProps } from '../binding';
import { CourseDescriptionCard, EmptyState, Loading, Pill, ScreenTop, SubjectBadge, purple, styles as ui } from '../components/parts';
import { isAdministrator } from '../logic';
import { TypeSize } from '../../../components/typeScale';

type AnyRecord = Record<string, any>;

/**
 * Shared by the empty curriculum state and the card below a filled list, so both give the same
 * hint.
 */
const ADD_TEXT = 'If you like you can browse from our resources or create manually';

/**
 * Accepts the installments as an array or as JSON text. '[{"installment":500}]' gives one entry,
 * while broken text, a missing value or JSON that is not an array gives an empty list, so the
 * caller can map without checks.
 */
function installmentsOf(details: AnyRecord): AnyRecord[] {
  let list: unknown = details.installmentDetails;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      // Text that cannot be parsed shows the fee plan without installments instead of breaking the
      // whole page.
      list = [];
    }
  }
  return Array.isArray(list) ? list : [];
}

/** One course: its curriculum and its fee plan, and the ways to edit both. */
function SelectedCoursePage(props: CourseProps) {
  const { navigation, route } = props;
  const params = route?.params ?? {};
  // Falls back to an empty object, so the reads of card.id and card.courseName below give
  // undefined rather than throw.
  const card: AnyRecord = props.selectedCard && typeof props.selectedCard === 'object' ? props.selectedCard : {};
  const fromClassroom = params.fromClassroom === true;
  const classroomData: AnyRecord = params.classroomData ?? {};
  // The initializer runs once, so the id stays put even when selectCard later replaces the card.
  // Outside a classroom courseId wins over id: { id: 12, courseId: 40 } gives 40. Fetched details
  // are matched against this value as strings, so 40 and "40" count as the same course.
  const [courseId] = useState(() => (fromClassroom && classroomData.id !== undefined ? classroomData.id : card.courseId ?? card.id));
  // Recomputed in each render, unlike courseId, so it follows the card currently stored.
  const laterId = fromClassroom ? classroomData.id : card.id;
  // Only the first load replaces the content with a spinner. Nothing sets this back to true, so
  // later fetches leave the old content on screen.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Holds EDIT COURSE back until the fetch started on focus or by the curriculum tab has called
  // back, so that editing does not start from details about to be replaced.
  const [editReady, setEditReady] = useState(false);
  const [about, setAbout] = useState(false);
  const [tab, setTab] = useState<'curriculum' | 'fee'>('curriculum');
  // Read inside fetch, so a callback created in an earlier render still uses the current props and
  // id.
  const latest = useRef({ props, laterId });
  latest.current = { props, laterId };
  // Tells the first fetch from later ones. It is a ref because the change has no visible effect
  // and needs no render.
  const opened = useRef(false);

  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  // The first call asks for courseId; later calls prefer laterId and fall back to courseId when
  // that is null or undefined. The flag is set before the request goes out, so a second call made
  // while the first is pending already counts as a later one. The after callback lets each caller
  // end its own waiting state.
  const fetch = (after: () => void) => {
    const id = opened.current ? latest.current.laterId ?? courseId : courseId;
    opened.current = true;
    latest.current.props.getCurriculamData(() => {
      setLoading(false);
      after();
    }, null, id);
  };
  // Starts the first load as well: loading begins as true, and the other two callers of fetch both
  // need a user action.
  useOnFocus(navigation, () => {
    setEditReady(false);
    fetch(() => setEditReady(true));
  });
  // Leaves editReady alone, so a pull does not turn off an edit button that is already usable.
  const refresh = () => {
    setRefreshing(true);
    fetch(() => setRefreshing(false));
  };

  // Details of another course (a failed fetch leaves the last one stored) are not shown or copied here.
  const details: AnyRecord | null = props.curriCulamData && String(props.curriCulamData.id) === String(courseId) ? props.curriCulamData : null;
  // With no matching details this is an empty list, and the tab label then reads CURRICULUM (0).
  const subjects: AnyRecord[] = Array.isArray(details?.subjects) ? details.subjects : [];
  // The title uses the card's name until matching details arrive, so the header is not blank in
  // the meantime when the card has a name. The edit button needs both editReady and details, since
  // it hands the details object over.
  const top = (
    <ScreenTop
      testID="course.page.header"
      title={String(details?.courseName ?? card.courseName ?? '')}
      onBack={() => navigation.goBack()}
      right={
        <View style={ui.row}>
          <IconButton label="Course description" size={22} onPress={() => setAbout(true)} testID="course.page.about">
            <Glyph name="info" size={22} color={NewColor.darkGrey} />
          </IconButton>
          <Touchable
            disabled={!editReady || !details}
            onPress={() => {
              // Stores the fetched details, not the shorter card from the list. As this page also
              // reads selectedCard, card and laterId change with it, while courseId does not.
              props.selectCard(details);
              navigation.navigate('AddCoursePage', { type: 'Edit', search: params.search, fromClassroom: params.fromClassroom });
            }}
            style={{ marginLeft: 10 }}
            testID="course.page.edit"
          >
            <Text style={[ui.link, !(editReady && details) && { color: Color.midGrey }]}>EDIT COURSE</Text>
          </Touchable>
        </View>
      }
    />
  );
  // Uses a bare header instead of top, so a user without the role gets a way back but neither the
  // course name nor the edit and description buttons.
  if (!isAdministrator(props.user)) {
    return (
      <View style={ui.page} testID="course.page.screen">
        <ScreenTop testID="course.page.header" title="" onBack={() => navigation.goBack()} />
        <EmptyState title="Only administrators can manage courses" />
      </View>
    );
  }

  // Clears the stored subject first. The row links below store one there, and it would otherwise
  // still be present when a new subject is created.
  const createSubject = () => {
    props.storeCourseChapter(null);
    navigation.navigate('CreateSubjects', { isEdit: false, courseId: details?.id });
  };
  // reference: true makes ResourceSubjects take its course branch, which sends courseId and
  // ignores standardId, so the 0 is not used there. That branch returns to this page once the
  // chapters are added.
  const browse = () =>
    navigation.navigate('Resources', { standardId: 0, reference: true, courseName: card.courseName, courseId: fromClassroom ? classroomData.id : card.id });
  // The testID is a prefix: 'course.page.more' gives the buttons 'course.page.more.create' and
  // 'course.page.more.browse'.
  const addCard = (testID: string) => (
    <View style={local.addCard} testID={testID}>
      <Text style={ui.rowTitle}>Add subjects</Text>
      <Text style={[ui.small, { textAlign: 'center', marginVertical: 6 }]}>{ADD_TEXT}</Text>
      <View style={ui.row}>
        <Pill text="+ CREATE" outlined onPress={createSubject} testID={`${testID}.create`} />
        <Pill text="BROWSE" onPress={browse} testID={`${testID}.browse`} />
      </View>
    </View>
  );
  const subjectCard = ({ item }: { item: AnyRecord }) => {
    // Subjects of a course keep their chapters under courseChapter, while the resource screens
    // read chapters. The count also picks the link: ADD CHAPTER at zero, VIEW ALL otherwise.
    const chapters = Array.isArray(item.courseChapter) ? item.courseChapter : [];
    return (
      <View style={local.subject} testID={`course.page.subject.${item.id}`}>
        <SubjectBadge subject={item} size={48} tile />
        <View style={ui.rowText}>
          <Text style={ui.rowTitle} numberOfLines={2}>{item.name}</Text>
          <Text style={ui.small}>{`${chapters.length} Chapters`}</Text>
        </View>
        {chapters.length === 0 ? (
          <TextLink style={ui.link} onPress={() => {
            // The subject is stored before the screen opens, and the params add just its id.
            // isEdit depends on the name here: a named subject without chapters opens as an edit,
            // an unnamed one as new.
            props.storeCourseChapter(item);
            navigation.navigate('CreateSubjects', { isEdit: !!item.name, courseId: details?.id, subjectId: item.id });
          }} testID={`course.page.subject.${item.id}.add`}>ADD CHAPTER</TextLink>
        ) : (
          <TextLink style={ui.link} onPress={() => {
            props.storeCourseChapter(item);
            navigation.navigate('CreateSubjects', { isEdit: true, subjectId: item.id, courseId: fromClassroom ? classroomData.id : card.id, fromclass: params.fromClassroom });
          }} testID={`course.page.subject.${item.id}.view`}>VIEW ALL</TextLink>
        )}
      </View>
    );
  };
  // Null, missing or unreadable amounts become 0, as does "0.00", and 0 selects the empty state
  // with + ADD. "1500" becomes 1500 and shows the plan. The number is used for this choice only;
  // the text on screen prints details.amount as it came.
  const amount = Number(details?.amount) || 0;
  // One element serves the three scrolling layouts below, which is fine because a single one of
  // them is mounted at a time.
  const refresher = <RefreshControl refreshing={refreshing} onRefresh={refresh} />;
  return (
    <View style={ui.page} testID="course.page.screen">
      {top}
      <TabList style={local.tabs}>
        {(['curriculum', 'fee'] as const).map((t) => (
          <Touchable
            key={t}
            role="tab"
            selected={tab === t}
            onPress={() => {
              setTab(t);
              // Pressing the curriculum tab fetches again, even when it is already open, and turns
              // editing off until the answer is in. The fee tab only switches, as it draws from
              // the same details.
              if (t === 'curriculum') {
                setEditReady(false);
                fetch(() => setEditReady(true));
              }
            }}
            style={[local.tab, tab === t && local.tabOn]}
            testID={`course.page.tab.${t}`}
          >
            <Text style={[local.tabText, tab === t && local.tabTextOn]}>{t === 'curriculum' ? `CURRICULUM (${subjects.length})` : 'FEE DETAILS'}</Text>
          </Touchable>
        ))}
      </TabList>
      {loading ? (
        <Loading testID="course.page.loading" />
      ) : tab === 'curriculum' ? (
        subjects.length === 0 ? (
          <ScrollView refreshControl={refresher} contentContainerStyle={ui.body}>
            <EmptyState title="Add subjects" text={ADD_TEXT} testID="course.page.noSubjects">
              <View style={[ui.row, { marginTop: 14 }]}>
                <Pill text="+ CREATE" outlined onPress={createSubject} testID="course.page.create" />
                <Pill text="BROWSE" onPress={browse} testID="course.page.browse" />
              </View>
            </EmptyState>
          </ScrollView>
        ) : (
          <FlatList
            data={subjects}
            keyExtractor={(s) => String(s.id)}
            renderItem={subjectCard}
            ListFooterComponent={addCard('course.page.more')}
            refreshControl={refresher}
            contentContainerStyle={ui.body}
            testID="course.page.subjects"
          />
        )
      ) : (
        <ScrollView refreshControl={refresher} contentContainerStyle={ui.body} testID="course.page.fee">
          {amount === 0 ? (
            <EmptyState title="No data available!" text="There is no data to show you right now" testID="course.page.fee.empty">
              <View style={{ marginTop: 14 }}>
                <Pill text="+ ADD" onPress={() => {
                  // As with EDIT COURSE, the full details become the selected card before the fee
                  // screen opens, because the params carry no course id.
                  props.selectCard(details);
                  navigation.navigate('FeeDetailsCM', { type: 'Edit' });
                }} testID="course.page.fee.add" />
              </View>
            </EmptyState>
          ) : (
            <>
              <TextLink style={[ui.link, { alignSelf: 'flex-end' }]} onPress={() => {
                props.selectCard(details);
                navigation.navigate('FeeDetailsCM', { type: 'Edit' });
              }} testID="course.page.fee.edit">EDIT FEE DETAILS</TextLink>
              <Text style={ui.small}>Total fee amount</Text>
              <Text style={ui.heading} testID="course.page.fee.amount">{`₹ ${details?.amount}`}</Text>
              <Text style={ui.small}>Fee payment plan</Text>
              <Text style={ui.heading}>{String(details?.billingPlan ?? '')}</Text>
              <View style={local.columns}>
                {installmentsOf(details ?? {}).map((inst, i) => (
                  <View key={i} style={local.installment}>
                    <Text style={ui.small}>{`Installment ${i + 1}`}</Text>
                    <Text style={ui.rowTitle}>{String(inst?.installment ?? inst?.amount ?? '')}</Text>
                  </View>
                ))}
              </View>
            </>
          )}
        </ScrollView>
      )}
      <CourseDescriptionCard isModalVisible={about} SetIsModelVisible={setAbout} description={details?.courseDescription} />
    </View>
  );
}

/**
 * Installments are half the width and the row wraps, so they run in pairs: 5 of them take three
 * lines, the last one half filled.
 */
const local = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: NewColor.lightMoreGrey },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabOn: { borderBottomWidth: 2, borderBottomColor: purple },
  tabText: { color: Color.darkGrey, fontWeight: 'bold', fontSize: TypeSize.small },
  tabTextOn: { color: purple },
  subject: { flexDirection: 'row', alignItems: 'center', padding: 12, borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 8, marginBottom: 10 },
  addCard: { alignItems: 'center', padding: 16, borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 8, borderStyle: 'dashed' },
  columns: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  installment: { width: '50%', paddingVertical: 8 },
});

export default connectCourse(SelectedCoursePage);
