/*
 * Shows one class's day: a ring of today's attendance, a bar chart per group, a row of subject
 * cards and the list of students. On mount it puts a custom header in place and asks for the class
 * data through classDashboard, and the answer comes back as the classDashboardData prop. Until
 * attendanceLoader clears, a loading page stands in for the whole screen. The data is then reduced
 * to plain numbers and arrays before it reaches the charts and cards, so absent fields render as
 * zero or empty. Pressing a student opens that student's overview.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Dimensions, FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NoData as KitNoData } from '../../../components/NoData';
import { RemotePicture } from '../../../components/RemotePicture';
import Config from '../../../services/config';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { HeadingLink, useOpenOnce } from '../components/AdminParts';
import { GroupedBarChart } from '../../../components/BarCharts';
import { BackArrow } from '../../../components/HeaderParts';
import { NoData } from '../../../components/NoDataPanel';
import { SubIcon } from '../components/SubIcon';
import { SubjectCards } from '../components/SubjectCards';
import { LabelledRing } from '../components/SummaryParts';
import { LoadingPage } from '../components/LoadingPage';
import { AttendanceColor, styles as shared } from '../styles';
import { Touchable } from '../../../components/Button';

/**
 * Turns a loosely typed figure into a finite number: '85' gives 85, while undefined, 'abc' and
 * Infinity give 0. Null and an empty string also give 0, because Number() converts them to 0.
 */
const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/**
 * present has three states: true and false choose the dot's colour, and undefined means there is
 * no dot. img is a file name below Config.IMG_URL, not a full address.
 */
export type StudentCardsProps = { name?: string; rollno?: unknown; img?: string; avg?: unknown; present?: boolean; onpress: () => void; testID?: string };

/** A student of the class with today's presence as a dot and the average attendance. */
export function StudentCards({ name, rollno, img, avg, present, onpress, testID }: StudentCardsProps) {
  // The dot is compared with true and false explicitly, so an unknown presence isn't drawn as
  // absent. Its testID carries the state as a suffix, .present or .absent. An empty img falls back
  // to default.png, just as a missing one does.
  return (
    <Touchable style={local.student} onPress={onpress} role="button" testID={testID}>
      <View>
        <Image source={{ uri: `${Config.IMG_URL}/${img || 'default.png'}` }} style={local.photo} />
        {present === true || present === false ? (
          <View style={[local.dot, { backgroundColor: present ? AttendanceColor.clockGreen : AttendanceColor.warningRed }]} testID={testID ? `${testID}.${present ? 'present' : 'absent'}` : undefined} />
        ) : null}
      </View>
      <View style={local.flex}>
        <Text style={[shared.font14, local.name]} numberOfLines={1}>
          {String(name ?? '')}
        </Text>
        <Text style={shared.liteText12}>{`Roll No. ${String(rollno ?? '')}`}</Text>
      </View>
      <Text style={shared.font14}>{`${String(avg ?? '')}%`}</Text>
    </Touchable>
  );
}

/**
 * The binding supplies the data and the actions, the navigator supplies navigation. push is
 * optional because not every navigator has it.
 */
export type SubjectDetailsProps = AttendanceBindingProps & {
  navigation: {
    navigate: (route: string, params?: object) => void;
    push?: (route: string, params?: object) => void;
    goBack: () => void;
    setOptions: (options: object) => void;
    addListener?: (event: 'focus', callback: () => void) => () => void;
  };
};

/** One class's attendance today, by subject, its subjects and its students. */
export function SubjectDetails(props: SubjectDetailsProps) {
  const { navigation, classDashboardData, attendanceLoader, filterValues } = props;
  // Holds the raw row behind the last pressed bar, or null before the first press, which is why
  // the tooltip reads it with optional chaining.
  const [pressed, setPressed] = useState<any>(null);
  const openOnce = useOpenOnce(navigation);
  // push adds a new screen to a stack even if the route is already open; navigate is the fallback
  // for a navigator without push.
  const push = navigation.push ?? navigation.navigate;

  // A layout effect sets the header before the first paint, so the navigator's default header
  // doesn't flash. With the empty dependency list the title is taken once at mount, so
  // selectedClassroomName has to be in the store before this screen opens.
  useLayoutEffect(() => {
    const title = String(filterValues?.selectedClassroomName ?? '');
    navigation.setOptions({
      headerLeft: () => (
        <View style={local.headerLeft}>
          <Touchable onPress={() => navigation.goBack()} hitSlop={10} role="button" label="Back" testID="attendance.classDashboard.back">
            <BackArrow />
          </Touchable>
          <Text style={local.headerTitle} numberOfLines={1}>
            {title}
          </Text>
        </View>
      ),
    });
  }, []);
  // Loads once per mount. void drops whatever classDashboard returns, since React accepts nothing
  // but a cleanup function or undefined from an effect.
  useEffect(() => void props.classDashboard(), []);

  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // every render, whether loading or not.
  if (attendanceLoader) {
    return <LoadingPage testID="attendance.classDashboard.loading" />;
  }
  // Before the first answer, and for an answer without today's part, empty objects stand in so
  // that the reads below yield undefined instead of throwing.
  const data = classDashboardData ?? {};
  const today = data.todaysAttendance ?? {};
  // Both figures are percentages already and aren't computed from counts here. A present of 80
  // gives the label "Present: 80%" and a slice of value 80.
  const slices = [
    { legend: 'Present', label: `Present: ${count(today.present)}%`, value: count(today.present), colour: AttendanceColor.clockGreen },
    { legend: 'Absent', label: `Absent: ${count(today.absent)}%`, value: count(today.absent), colour: AttendanceColor.absentRed },
  ];
  // Reshapes the rows for the bar chart: x is the axis label, y1 and y2 are the present and absent
  // bars, in the same order as barColors. other keeps the untouched row, because the tooltip needs
  // names and counts that the bars don't carry.
  const groups = (Array.isArray(data.todaysAttendanceByClass) ? data.todaysAttendanceByClass : []).map((g: any) => ({
    x: String(g?.key ?? ''),
    y1: count(g?.presentPercentage),
    y2: count(g?.absentPercentage),
    other: g,
  }));
  // Anything but an array counts as an empty list, so the length and map calls below can't fail.
  const subjects: any[] = Array.isArray(data.subjects) ? data.subjects : [];
  const students: any[] = Array.isArray(data.students) ? data.students : [];
  // Rows whose bars are both 0 would draw an empty chart. One bar above 0 in one row is enough to
  // show it; otherwise the no-data panel appears.
  const hasGroups = groups.some((g: any) => g.y1 > 0 || g.y2 > 0);

  // The cards sit in the list's header, so they scroll together with the students while the rows
  // stay virtualised; a vertical list inside a ScrollView would lose that. The index in the key
  // keeps rows distinct when ids are missing or repeated.
  return (
    <View style={local.page} testID="attendance.classDashboard.screen">
      <FlatList
        data={students}
        initialNumToRender={10}
        keyExtractor={(s, i) => `${String(s?.user?.id ?? '')}-${i}`}
        contentContainerStyle={local.content}
        ListHeaderComponent={
          <>
            <View style={shared.card}>
              <Text style={shared.headingText}>Today’s attendance</Text>
              <Text style={shared.liteText12}>{`${String(today.date ?? '')} • ${String(today.day ?? '')}`}</Text>
              {count(today.present) === 0 && count(today.absent) === 0 ? (
                <NoData />
              ) : (
                <LabelledRing slices={slices} placeholder={false} centre={`${count(today.present)}%`} caption="Overall attendance" size={Math.min(Dimensions.get('window').width * 0.9, 320)} testID="attendance.classDashboard.today" />
              )}
            </View>
            <View style={shared.card}>
              <Text style={shared.headingText}>Today’s attendance by class</Text>
              <Text style={shared.liteText12}>{String(data.className ?? '')}</Text>
              {hasGroups ? (
                <GroupedBarChart
                  data={groups}
                  graphHeight={300}
                  barColors={[AttendanceColor.clockGreen, AttendanceColor.warningRed]}
                  setState={(group) => {
                    // The tooltip reads pressed, so it needs the raw row in group.other and not
                    // the reshaped group.
                    setPressed(group.other);
                    // The store receives the whole group, bars and raw row together, whereas the
                    // local state holds the row alone.
                    props.setFilterValues('selectedGraphBar', group);
                  }}
                  TooltipComponent={() => (
                    <View style={local.tooltip}>
                      <View style={local.tooltipRow}>
                        <View style={local.tooltipIcon}><RemotePicture path={pressed?.icon} width={30} fallback={SubIcon(pressed?.subjectName, 20)} /></View>
                        <View>
                          <Text style={local.tooltipText}>{String(pressed?.subjectName ?? '')}</Text>
                          <Text style={local.tooltipText}>{String(pressed?.teacherName ?? '')}</Text>
                        </View>
                      </View>
                      <Text style={local.tooltipText}>{`Present ${String(pressed?.presentCount ?? '')}`}</Text>
                      <Text style={local.tooltipText}>{`Absent ${String(pressed?.absentCount ?? '')}`}</Text>
                    </View>
                  )}
                />
              ) : (
                <KitNoData />
              )}
            </View>
            <View style={shared.card}>
              <Text style={shared.headingText}>
                {'Subjects '}
                <Text style={local.count}>{`(${subjects.length})`}</Text>
              </Text>
              {subjects.length === 0 ? (
                <NoData />
              ) : (
                <ScrollView horizontal focusable role="region" aria-label="Subjects">
                  {subjects.map((s, i) => (
                    <View key={`${String(s?.subjectName)}-${i}`} style={local.subject}>
                      <SubjectCards subname={s?.subjectName} teacherName={s?.teacherName} perc={s?.averageAttendance} img={s?.icon} />
                    </View>
                  ))}
                </ScrollView>
              )}
            </View>
            <HeadingLink title="All students" link="VIEW ALL" onPress={() => navigation.navigate('AllTeachersView')} testID="attendance.classDashboard.viewAll" />
          </>
        }
        renderItem={({ item, index }) => (
          <StudentCards
            name={item?.user?.name}
            rollno={item?.rollNo}
            img={item?.user?.image}
            avg={item?.averageAttendance}
            present={item?.presentToday}
            onpress={() => openOnce(() => push('StudentsAttendanceOverview', { reference: false, selectedReferUser: JSON.parse(JSON.stringify(item)) }))}
            testID={`attendance.classDashboard.student.${index}`}
          />
        )}
      />
    </View>
  );
}

/**
 * The window width is read once here, when the module loads, so these widths don't follow a
 * rotation. The ring's size is worked out on each render instead: a width of 300 gives 270, and
 * 400 gives 360, capped at 320.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  content: { padding: 10, paddingBottom: 40 },
  flex: { flex: 1 },
  headerLeft: { flexDirection: 'row', alignItems: 'center', columnGap: 12, maxWidth: Dimensions.get('window').width * 0.8, paddingLeft: 10 },
  headerTitle: { fontSize: 16, fontWeight: 'bold', color: NewColor.black },
  count: { color: NewColor.darkGrey },
  subject: { width: 200 },
  student: { flexDirection: 'row', alignItems: 'center', columnGap: 12, backgroundColor: Color.white, borderRadius: 8, padding: 10, marginBottom: 8 },
  photo: { width: 50, height: 50, borderRadius: 10 },
  dot: { position: 'absolute', top: -2, left: -2, width: 10, height: 10, borderRadius: 5 },
  name: { maxWidth: Dimensions.get('window').width * 0.7 },
  tooltip: { backgroundColor: AttendanceColor.tooltip, borderRadius: 8, padding: 8, rowGap: 4 },
  tooltipRow: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  tooltipIcon: { width: 30, height: 30 },
  tooltipText: { color: Color.white, fontSize: 12 },
});

/**
 * The default export is the component wrapped by connector; the named one needs its binding props
 * passed in by hand.
 */
export default connector(SubjectDetails);
