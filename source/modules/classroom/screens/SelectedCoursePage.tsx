import React, { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { TextLink } from '../../../components/Button';
import { connectCourse, type CourseProps } from '../binding';
import { CourseDescriptionCard, Loading, SubjectBadge, styles as ui } from '../components/parts';
import { useOnFocus } from '../../../navigation/useOnFocus';
import { isAdministrator, shownDate } from '../logic';

type AnyRecord = Record<string, any>;

/** One course: what it is, its curriculum, and the way to edit it. */
function SelectedCoursePage(props: CourseProps) {
  const { navigation, route } = props;
  const card: AnyRecord = props.selectedCard && typeof props.selectedCard === 'object' ? props.selectedCard : {};
  const [loading, setLoading] = useState(true);
  const [about, setAbout] = useState(false);
  const latest = useRef(props);
  latest.current = props;
  useOnFocus(navigation, () => {
    setLoading(true);
    latest.current.getCurriculamData(() => setLoading(false), null, card.id);
  });
  // An answer for another course (a failed request leaves the last one) is not this course.
  const course: AnyRecord | null = props.curriCulamData?.id !== undefined && props.curriCulamData.id === card.id ? props.curriCulamData : null;
  if (loading && !course) return <View style={ui.page} testID="course.page.screen"><Loading testID="course.page.loading" /></View>;
  const shown: AnyRecord = course ?? card;
  const subjects: AnyRecord[] = Array.isArray(course?.subjects) ? course.subjects : [];
  return (
    <ScrollView style={ui.page} contentContainerStyle={ui.body} testID="course.page.screen">
      <View style={ui.spread}>
        <Text style={ui.heading} role="heading" testID="course.page.name">{shown.courseName ?? ''}</Text>
        {isAdministrator(props.user) && course ? (
          <TextLink
            style={ui.link}
            onPress={() => {
              props.selectCard(course);
              navigation.navigate('AddCoursePage', { type: 'Edit', search: route?.params?.search ?? '', fromClassroom: route?.params?.fromClassroom });
            }}
            testID="course.page.edit"
          >
            EDIT COURSE
          </TextLink>
        ) : null}
      </View>
      <Text style={ui.small}>{`${shown.duration ?? ''} ${shown.durationType ?? ''}`}</Text>
      <Text style={ui.small}>{`${shownDate(shown.startDate)}  –  ${shownDate(shown.endDate)}`}</Text>
      <TextLink style={[ui.link, { marginVertical: 10 }]} onPress={() => setAbout(true)} testID="course.page.about">
        Course Description
      </TextLink>
      <Text style={ui.heading}>{`Curriculum (${subjects.length})`}</Text>
      {subjects.map((s) => (
        <View key={String(s.id)} style={ui.listRow}>
          <SubjectBadge subject={s} />
          <View style={ui.rowText}>
            <Text style={ui.rowTitle}>{s.name}</Text>
            <Text style={ui.small}>{`${Array.isArray(s.courseChapter) ? s.courseChapter.length : 0} chapter(s)`}</Text>
          </View>
        </View>
      ))}
      <CourseDescriptionCard isModalVisible={about} SetIsModelVisible={setAbout} description={shown.courseDescription} />
    </ScrollView>
  );
}

export default connectCourse(SelectedCoursePage);
