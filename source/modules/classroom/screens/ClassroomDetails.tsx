/*
 * Shows one section of a class: its course, a tab of subjects and a tab of the first students, and
 * below them tiles that lead to other modules. Each time the screen gains focus, load() requests
 * the section, and its reply starts the requests for the course and for the figures on the tiles.
 * Everything drawn comes from the store, not from the route. Presses usually write the current
 * selection back to the store before navigating, because the next screens can read it there. What
 * a user may open depends on the administrator check, the roles and the redirect list sent with
 * the figures.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Decorative, IconButton, TabList, TextLink, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Spinner } from '../../../components/Spinner';
import Config from '../../../services/config';
import { Color, NewColor } from '../../../services/colors';
import { localDay } from '../../../services/dates';
import { connectClassroom, type ClassroomProps } from '../binding';
import { CourseDescriptionCard, EmptyState, HeaderIcon, Loading, Pill, ScreenTop, SubjectBadge, purple, styles as ui } from '../components/parts';
import { useOnFocus } from '../../../navigation/useOnFocus';
import { isAdministrator } from '../logic';
import { TypeSize } from '../../../components/typeScale';

type AnyRecord = Record<string, any>;

/** The tile area while the section's figures load. */
export function DetailsLoader() {
  return (
    <View style={local.detailsLoader} testID="classroom.section.tilesLoading">
      <Spinner size="small" color={Color.darkGrey} />
    </View>
  );
}

// The page shows the first few students; the full list is a screen of its own.
const STUDENTS_SHOWN = 3;

/**
 * A missing list counts as not containing the entry, so access is refused until the figures have
 * arrived.
 */
const has = (list: unknown, entry: string) => Array.isArray(list) && list.includes(entry);
/**
 * Turns a missing figure into 0 so that a tile reads "0 classes completed" rather than "undefined
 * classes completed". Null and the empty string count as missing; a real 0 passes through
 * unchanged.
 */
const figure = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value);

/** The module tiles of a section, as the user may see them. */
export function moduleTiles(overview: AnyRecord, user: AnyRecord, tab: 'curriculum' | 'students') {
  const cards: AnyRecord = overview?.cards ?? {};
  // The spelling of this key is the one the user record is read by; correcting it here alone would
  // leave the list empty.
  const privileges: unknown[] = Array.isArray(user?.privilage) ? user.privilage : [];
  const roles: unknown[] = Array.isArray(user?.role) ? user.role : [];
  // Decides whether figures are worded for the whole section or for the user. With 12 schedules a
  // SuperAdmin reads "12 classes completed", while a Teacher without a wide role reads "12 classes
  // completed by you". Admin alone does not count as wide.
  const wide = privileges.includes('SuperAdmin') || roles.includes('Data Operator') || roles.includes('Operation');
  // Admin is tested first, so a user with both Admin and SuperAdmin gets "uploaded by you" here
  // although the other tiles use the wide wording. A user with none of these privileges or roles
  // gets "uploaded for you".
  const library = privileges.includes('Admin')
    ? ' resources uploaded by you'
    : !privileges.includes('SuperAdmin') && !roles.includes('Data Operator') && !roles.includes('Operation')
      ? ' resources uploaded for you'
      : ' resources uploaded';
  const tiles = [
    { key: 'schedule', title: 'Schedule', text: `${figure(cards.schedules)}${wide ? ' classes completed' : ' classes completed by you'}` },
    { key: 'attendance', title: 'Attendance', text: `Average percentage is ${cards.attendance ? cards.attendance : 0}%` },
    { key: 'fee', title: 'Fee', text: `${figure(cards.fee)} payments requested` },
    { key: 'liveTest', title: 'Live Test', text: `${figure(cards.liveTest)}${wide ? ' live tests held' : ' live tests held by you'}` },
    { key: 'library', title: tab === 'curriculum' ? 'Digital Library' : 'Library', text: `${figure(cards.digitalLibrary)}${library}` },
  ];
  // Only the fee tile is hidden when the redirect list lacks it. The others stay visible, and
  // openTile decides on the press.
  return tiles.filter((tile) => tile.key !== 'fee' || has(overview?.redirect, 'fee'));
}

function ClassroomDetails(props: ClassroomProps) {
  const { navigation, route, user } = props;
  // Empty objects stand in until the replies arrive, so the code below can read fields without
  // testing for null.
  const details: AnyRecord = props.sectionDetails ?? {};
  const overview: AnyRecord = props.standardDetailsById ?? {};
  const admin = isAdministrator(user);
  const [tab, setTab] = useState<'curriculum' | 'students'>('curriculum');
  // Loading happens in two stages: this flag replaces the whole list while the section is fetched,
  // tilesLoading only the tile area while the figures follow.
  const [loading, setLoading] = useState(true);
  const [tilesLoading, setTilesLoading] = useState(false);
  const [isNew, setIsNew] = useState(false);
  const [cardOpen, setCardOpen] = useState(false);
  // Listeners and request callbacks are created once but run much later; this ref gives them the
  // props of the latest render.
  const latest = useRef(props);
  latest.current = props;
  // The beforeRemove listener is registered on mount and would otherwise see cardOpen as it was
  // then, which is false.
  const cardOpenRef = useRef(false);
  cardOpenRef.current = cardOpen;
  const newClassCreated = route?.params?.newClassCreated;

  // The section has to come first because its courseId is needed for the course request. The tile
  // figures are requested after selectCard has stored the section. Only the first page of students
  // is asked for, as many as the page draws.
  const load = () => {
    const p = latest.current;
    p.standardDetails(null, (answer: AnyRecord) => {
      setLoading(false);
      latest.current.selectCard(answer);
      setTilesLoading(true);
      // A section without a course sends no request, which leaves any earlier course in the store;
      // the id comparison further down deals with that. An id of 0 still counts as a course.
      if (answer?.courseId !== null && answer?.courseId !== undefined) latest.current.getCurriculamData(null, null, answer.courseId);
      latest.current.getStandardDetailsById(null, (loaded?: AnyRecord) => {
        setTilesLoading(false);
        const list = loaded?.announcements;
        // Just the first announcement is looked at: the NEW mark shows when its date, as text,
        // equals today's local day.
        if (Array.isArray(list) && list.length) setIsNew(String(list[0]?.date) === localDay());
      });
    }, null, { page: 1, limit: STUDENTS_SHOWN });
  };

  useEffect(() => {
    props.setSelectedClass(props.selectedCard);
    props.setTransactionFilter('moduleName', 'classroom');
    const state = navigation.getState?.();
    if (state?.routes) {
      // Takes the creation forms out of the history so that going back does not land on a form
      // already sent. ClassroomHome, AddNewClass, ClassroomDetails becomes ClassroomHome,
      // ClassroomDetails with index 1. The length check avoids a reset when neither form is in the
      // stack.
      const routes = state.routes.filter((r: AnyRecord) => r.name !== 'AddNewClass' && r.name !== 'AddNewSection');
      if (routes.length !== state.routes.length) navigation.reset?.({ ...state, routes, index: routes.length - 1 });
    }
    // While the course card is open, going back closes the card instead of leaving the screen.
    // With the card closed the event passes untouched.
    const stop = navigation.addListener?.('beforeRemove', (event: AnyRecord) => {
      if (!cardOpenRef.current) return;
      event.preventDefault?.();
      setCardOpen(false);
    });
    return () => stop?.();
  }, []);

  // Runs on focus rather than on mount, so changes made on the edit screens show up when the user
  // returns. The remembered subject id is cleared because no subject is open at this level.
  useOnFocus(navigation, () => {
    latest.current.setStoreSubjectId('');
    setLoading(true);
    load();
  });

  const std = details.std ?? '';
  const sectionName = details.section ?? '';
  // The header depends only on the two names and the administrator flag. Its edit button therefore
  // takes the section from the latest ref, since other details can change without the header being
  // built again.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerShown: true,
      header: () => (
        <ScreenTop
          testID="classroom.section.header"
          title={`${std} : ${sectionName}`}
          onBack={() => navigation.goBack()}
          right={
            admin ? (
              <HeaderIcon
                glyph="edit"
                label="Edit section"
                onPress={() => {
                  props.setClassroomFilerValues('stdName', std);
                  props.selectCard(latest.current.sectionDetails ?? {});
                  navigation.navigate('EditClassInformation', { standard: std, fromSection: true });
                }}
                testID="classroom.section.header.edit"
              />
            ) : null
          }
        />
      ),
    });
  }, [std, sectionName, admin, navigation]);

  const stdId = props.classroomFilerValues?.stdId;
  // Undefined and an empty list differ on purpose further down: the "No subjects" message appears
  // only for a real empty list, not when the details carry no list at all.
  const subjects: AnyRecord[] | undefined = Array.isArray(details.subjects) ? details.subjects : undefined;
  // The student list screen, opened over this one, stores the whole section in the same place:
  // only the students this page asked for are drawn, so that answer leaves its rows alone.
  const students: AnyRecord[] = Array.isArray(details.students?.items) ? details.students.items.slice(0, STUDENTS_SHOWN) : [];
  // Prefers the total sent by the server over the rows at hand: three students drawn with
  // totalItems 42 gives STUDENTS (42). Without the total the drawn rows are counted, and with no
  // rows the count is 0.
  const studentCount = students.length ? details.students?.meta?.totalItems ?? students.length : 0;
  const refuse = (text: string) => props.toggleSnackbar({ type: 'error', text });
  // A function rather than a value, so the selection is put together from the current details when
  // something is pressed.
  const selection = () => ({ name: `${std} - ${sectionName}`, id: details.id, standardDetails: details, sectionid: sectionName, classname: std, section: sectionName });
  // A failed course request leaves the previous course in the store: only the section's own course is shown or edited.
  const course: AnyRecord | null = props.curriCulamData && props.curriCulamData.id !== undefined && props.curriCulamData.id === details.courseId ? props.curriCulamData : null;

  // Checks access for the pressed tile and either navigates or shows an error. Attendance has no
  // branch because its tile is disabled.
  const openTile = (key: string) => {
    const redirect = overview.redirect;
    if (key === 'schedule') {
      // On the curriculum tab an administrator needs no redirect entry; on the students tab
      // "schedules" must be listed. The order of the tests also settles mixed roles: a Data
      // Operator who is a Teacher too lands on ScheduleAdmin.
      if (admin && (tab === 'curriculum' || has(redirect, 'schedules'))) navigation.navigate('TimeTable', { standardId: stdId, standardName: `${std} - ${sectionName}` });
      else if (has(redirect, 'schedules') && has(user && (user as AnyRecord).role, 'Data Operator')) navigation.navigate('ScheduleAdmin');
      else if (has(redirect, 'schedules') && has(user && (user as AnyRecord).role, 'Teacher')) navigation.navigate('Schedule');
      else refuse('You cannot access Schedule');
    } else if (key === 'fee') {
      // No access test is needed in this branch, since moduleTiles leaves the tile out without a
      // redirect entry. The filter is put back to page 1 so that the list does not open on a page
      // left over from earlier.
      props.setFeeLoader('activities', true);
      props.setTransactionFilter('page', 1);
      props.setTransactionFilter('moduleName', 'classroom');
      navigation.navigate('FeeAllActivities', { page: 1, fromClassroom: true });
    } else if (key === 'liveTest') {
      if (has(redirect, 'liveTest')) {
        props.setSelectedClassroom(selection());
        navigation.navigate('TestClass', { standardId: stdId, standardName: `${std} : ${sectionName}` });
      } else refuse('You cannot access Test');
    } else if (key === 'library') {
      if (has(redirect, 'digitalLibrary')) navigation.navigate('LibrarySubjects', { batch: std, stream: details.stream, section: sectionName, std_id: details.id, std_name: std, fromClassroom: true });
      else refuse('You cannot access Library');
    }
  };

  // Built once per render and placed in the list footer, so the same block appears under both
  // tabs.
  const tiles = (
    <View>
      <Touchable
        style={local.announcements}
        onPress={() => (admin ? navigation.navigate('AnnouncementDashBoard', { standardIds: details.id }) : refuse('You cannot access Announcements'))}
        testID="classroom.section.announcements"
      >
        <Glyph name="megaphone" size={22} color={purple} />
        <Text style={ui.rowTitle}>
          {' Announcements'}
          {isNew ? <Text style={{ color: Color.red }}> NEW</Text> : null}
        </Text>
      </Touchable>
      {tilesLoading ? (
        <DetailsLoader />
      ) : (
        <View style={local.tiles}>
          {moduleTiles(overview, user as AnyRecord, tab).map((tile) => (
            <Touchable key={tile.key} style={local.tile} disabled={tile.key === 'attendance'} onPress={() => openTile(tile.key)} testID={`classroom.section.tile.${tile.key}`}>
              <Text style={ui.rowTitle}>{tile.title}</Text>
              <Text style={ui.small}>{tile.text}</Text>
            </Touchable>
          ))}
        </View>
      )}
    </View>
  );

  // The store is written before navigating: the chapter screen, for one, works out its subject
  // from subjectDetails in the filter values.
  const openSubject = (subject: AnyRecord) => {
    props.setClassroomFilerValues('subjectDetails', subject);
    props.selectCard(details);
    props.setSelectedSubject(subject);
    props.setSelectedClassroom(selection());
    navigation.navigate('SubjectDataDetails', {
      subject: subject.name, chapter: subject.chapters, className: `${std} : ${sectionName}`, subjectId: subject.id,
      standardId: details.id, subjects: subject, standardName: `${std} - ${sectionName}`,
    });
  };

  const curriculumEmpty = (
    <EmptyState title="No subjects added for the class yet!" text="If you like you can browse from our resources or create manually." testID="classroom.section.noSubjects">
      {admin ? (
        <View style={ui.row}>
          <Pill
            text=" CREATE"
            outlined
            onPress={() => {
              // Clears the stored course chapter so that creating by hand does not start from an
              // earlier choice.
              props.storeCourseChapter(null);
              props.selectCard(details);
              navigation.navigate('CreateSubjects', { isEdit: false, courseId: newClassCreated ? stdId : details.courseId, fromClassroom: true, newClassCreated, standardId: details.id });
            }}
            testID="classroom.section.create"
          />
          <Pill text="BROWSE" onPress={() => navigation.navigate('Resources', { standardId: stdId, fromClassroomDetailsPage: true })} testID="classroom.section.browse" />
        </View>
      ) : null}
    </EmptyState>
  );

  // Anyone may see this message, but the button to add students is drawn for administrators only.
  const studentsEmpty = (
    <EmptyState title="No students here!" text="Start adding students to this class." testID="classroom.section.noStudents">
      {admin ? <Pill text="ADD STUDENTS" onPress={() => navigation.navigate('ClassroomStudents', { standardId: details.id })} testID="classroom.section.addStudents" /> : null}
    </EmptyState>
  );

  // Rows get props that hold only what they draw and callbacks that never change (reading the
  // latest props through a ref), so an answer that changes none of them draws no row again.
  const rowPress = useRef({ openSubject, openStudent: (_id: unknown) => {} });
  // Refilled on every render, so the unchanging callbacks below still reach handlers that know the
  // current details.
  rowPress.current = {
    openSubject,
    openStudent: (id: unknown) => {
      props.setUMFilterValues('navigateTo', 'ClassroomDetails');
      navigation.navigate('ProfileData', { reference: true, changeHeaderName: true, userId: id, fromClassroom: true });
    },
  };
  // The row passes just its id and the subject is looked up in the newest section. If a reload has
  // removed it in the meantime, the press does nothing.
  const onSubject = useCallback((id: unknown) => {
    const list = latest.current.sectionDetails?.subjects;
    const subject = Array.isArray(list) ? list.find((s: AnyRecord) => s?.id === id) : undefined;
    if (subject) rowPress.current.openSubject(subject);
  }, []);
  const onStudent = useCallback((id: unknown) => rowPress.current.openStudent(id), []);
  // Only a change of tab makes a new function. Rows receive the number of chapters instead of the
  // array, because a fresh array with equal content would defeat the comparison made by memo.
  const renderRow = useCallback(
    ({ item }: { item: AnyRecord }) =>
      tab === 'curriculum' ? (
        <SubjectRow id={item.id} name={item.name} icon={item.icon} chapters={Array.isArray(item.chapters) ? item.chapters.length : 0} onOpen={onSubject} />
      ) : (
        <StudentRow id={item.id} name={item.name} image={item.image} rollNo={item.rollNo} onOpen={onStudent} />
      ),
    [tab, onSubject, onStudent],
  );

  const rows: AnyRecord[] = tab === 'curriculum' ? subjects ?? [] : students;
  return (
    <View style={ui.page} testID="classroom.section.screen">
      {loading ? (
        <Loading testID="classroom.section.loading" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => { setLoading(true); load(); }} />}
          contentContainerStyle={ui.body}
          ListHeaderComponent={
            <View>
              <View style={ui.row}>
                <Text style={[ui.rowTitle, local.course]} numberOfLines={2} testID="classroom.section.course">{details.courseName ? details.courseName : 'NA'}</Text>
                {details.courseId !== null && details.courseId !== undefined ? (
                  <IconButton label="About the course" size={20} onPress={() => setCardOpen(true)} testID="classroom.section.courseInfo">
                    <Glyph name="info" size={20} color={NewColor.darkGrey} />
                  </IconButton>
                ) : null}
              </View>
              <TabList style={local.tabs}>
                {(['curriculum', 'students'] as const).map((key) => (
                  <Touchable key={key} role="tab" selected={tab === key} onPress={() => setTab(key)} style={[local.tab, tab === key && local.tabOn]} testID={`classroom.section.tab.${key}`}>
                    <Text style={[local.tabText, tab === key && local.tabTextOn]}>
                      {key === 'curriculum' ? `CURRICULUM (${subjects?.length ?? 0})` : `STUDENTS (${studentCount})`}
                    </Text>
                  </Touchable>
                ))}
              </TabList>
              {tab === 'curriculum' && subjects?.length ? (
                <TextLink
                  style={[ui.link, local.action]}
                  onPress={() => {
                    // Stores the section as the selected card before the curriculum editor opens.
                    props.selectCard(details);
                    navigation.navigate('EditCurriculum', { subjects, standardDetails: details, standardId: stdId, fromClassroom: true, newClassCreated });
                  }}
                  testID="classroom.section.editCurriculum"
                >
                  EDIT
                </TextLink>
              ) : null}
              {tab === 'students' && students.length && admin ? (
                <TextLink style={[ui.link, local.action]} onPress={() => navigation.navigate('ClassroomStudents', { standardId: details.id })} testID="classroom.section.add">
                  ADD
                </TextLink>
              ) : null}
              {tab === 'curriculum' && subjects && subjects.length === 0 ? curriculumEmpty : null}
              {tab === 'students' && students.length === 0 ? studentsEmpty : null}
            </View>
          }
          ItemSeparatorComponent={Separator}
          renderItem={renderRow}
          ListFooterComponent={
            <View>
              {tab === 'students' && students.length ? (
                <TextLink style={[ui.link, local.viewAll]} onPress={() => navigation.navigate('ClassroomStudentList', { standardName: `${std} - ${sectionName}`, standardId: details.id })} testID="classroom.section.viewAll">
                  VIEW ALL
                </TextLink>
              ) : null}
              {tiles}
            </View>
          }
        />
      )}
      <CourseDescriptionCard
        isModalVisible={cardOpen}
        SetIsModelVisible={setCardOpen}
        description={course?.courseDescription}
        fromClassroom
        curriCulamData={course ?? { courseName: details.courseName }}
        editRequired={admin && course !== null}
        selectCard={props.selectCard}
        onEdit={() => {
          // Closes the card first, since this screen stays mounted under the course page and the
          // card would still be open on return. The course is not null here as long as the card
          // offers editing only when editRequired is set.
          setCardOpen(false);
          props.selectCard(course);
          navigation.navigate('SelectedCoursePage', { type: 'Edit', fromClassroom: true, classroomData: course });
        }}
      />
    </View>
  );
}

/**
 * Kept outside the component, like the separator, so their identity is the same on every render. A
 * separator defined inside would be a new component type each time and be mounted again.
 */
const keyOf = (item: AnyRecord) => String(item.id);
const Separator = () => <View style={ui.separator} />;

/**
 * Every prop is a plain value or the stable callback, so memo's shallow comparison skips the row
 * when a reload brings the same subject.
 */
const SubjectRow = memo(function SubjectRow({ id, name, icon, chapters, onOpen }: { id: unknown; name?: string; icon?: string; chapters: number; onOpen: (id: unknown) => void }) {
  return (
    <Touchable style={ui.listRow} onPress={() => onOpen(id)} testID={`classroom.section.subject.${id}`}>
      <SubjectBadge subject={{ name, icon }} />
      <View style={ui.rowText}>
        <Text style={ui.rowTitle} numberOfLines={2}>{name}</Text>
        <Text style={ui.small}>{`${chapters} chapter(s)`}</Text>
      </View>
    </Touchable>
  );
});

/**
 * Follows the same pattern as SubjectRow. Without an image the address ends after the slash and
 * the grey circle of the photo style remains; a missing roll number leaves the label with nothing
 * behind it.
 */
const StudentRow = memo(function StudentRow({ id, name, image, rollNo, onOpen }: { id: unknown; name?: string; image?: string; rollNo?: string | number; onOpen: (id: unknown) => void }) {
  return (
    <Touchable style={ui.listRow} onPress={() => onOpen(id)} testID={`classroom.section.student.${id}`}>
      <Decorative>
        <Image source={{ uri: `${Config.IMG_URL}/${image ?? ''}` }} style={local.photo} />
      </Decorative>
      <View style={ui.rowText}>
        <Text style={ui.rowTitle} numberOfLines={2}>{name}</Text>
        <Text style={ui.small}>{`Roll No. ${rollNo ?? ''}`}</Text>
      </View>
    </Touchable>
  );
});

/**
 * Tiles of 48% with the space between them give two per row. The fixed height of detailsLoader
 * reserves room while the figures load.
 */
const local = StyleSheet.create({
  detailsLoader: { height: 400, width: '98%', alignItems: 'center', justifyContent: 'center' },
  course: { flex: 1, minWidth: 0 },
  tabs: { flexDirection: 'row', marginTop: 12 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Color.midGrey },
  tabOn: { borderBottomWidth: 3, borderBottomColor: purple },
  tabText: { color: Color.darkGrey, fontWeight: 'bold', fontSize: TypeSize.small },
  tabTextOn: { color: purple },
  action: { alignSelf: 'flex-end', marginVertical: 10 },
  announcements: { flexDirection: 'row', alignItems: 'center', padding: 14, marginTop: 16, borderRadius: 10, backgroundColor: Color.lightpurple },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 12 },
  tile: { width: '48%', backgroundColor: Color.white, borderRadius: 10, borderWidth: 1, borderColor: Color.midGrey, padding: 14, marginBottom: 12 },
  photo: { width: 50, height: 50, borderRadius: 25, backgroundColor: Color.midGrey },
  viewAll: { alignSelf: 'center', marginVertical: 12 },
});

export default connectClassroom(ClassroomDetails);
