/*
 * Lists the curricula, each with a sideways row of its standards, as the first step of adding
 * subjects to a section or course. The catalogue is requested on mount and read from props once
 * the callback has ended the loading state. Tapping a standard stores its ids as shared filter
 * values, requests its subjects and opens ResourceSubjects, handing on the route params that say
 * where the subjects will go.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { Color } from '../../../services/colors';
import { connectClassroom, type ClassroomProps } from '../binding';
import { EmptyState, Loading, purple, styles as ui } from '../components/parts';
import { isAdministrator } from '../logic';
import { TypeSize } from '../../../components/typeScale';

type AnyRecord = Record<string, any>;

/**
 * Accepts the list either as an array or as an object keyed by something: { a: X, b: Y } becomes
 * [X, Y]. A missing answer, null or a plain value gives an empty array.
 */
export const curriculaOf = (answer: AnyRecord | undefined): AnyRecord[] => {
  const list = answer?.curriculums;
  if (Array.isArray(list)) return list;
  // The truthiness test comes first because typeof null is also 'object', and Object.values(null)
  // would throw.
  return list && typeof list === 'object' ? Object.values(list) : [];
};

function Resources(props: ClassroomProps) {
  const { navigation, route } = props;
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // Requested once per mount; the callback carries no data into this component and just ends the
    // spinner.
    props.curriculum(null, () => setLoading(false));
  }, []);

  // These screens write into sections and courses: only administrators use them.
  if (!isAdministrator(props.user)) {
    return (
      <View style={ui.page} testID="classroom.resources.screen">
        <EmptyState title="Only administrators can add resources" />
      </View>
    );
  }
  if (loading) return <View style={ui.page} testID="classroom.resources.screen"><Loading testID="classroom.resources.loading" /></View>;

  const params = route?.params ?? {};
  const open = (curriculum: AnyRecord, item: AnyRecord) => {
    // The two ids are stored before the request and the navigation, since ResourceSubjects reads
    // them from classroomFilerValues when the user confirms. The curriculum id is taken from the
    // standard, not from the curriculum that lists it.
    props.setClassroomFilerValues('curriculumId', item.curriculum_id);
    props.setClassroomFilerValues('masterStandardId', item.id);
    props.subjectByCurrStdId();
    // The target params pass through untouched, so a course visit keeps reference and courseId and
    // a section visit keeps standardId. The names are added for the headers and the confirmation
    // dialog.
    navigation.navigate('ResourceSubjects', {
      standardId: params.standardId, reference: params.reference, courseName: params.courseName, courseId: params.courseId,
      fromClassroomDetailsPage: params.fromClassroomDetailsPage, curriculumName: curriculum.name, stdName: item.name, item,
    });
  };
  // Keys join name and position, so two curricula with the same name still get different keys.
  return (
    <FlatList
      style={ui.page}
      contentContainerStyle={ui.body}
      testID="classroom.resources.screen"
      data={curriculaOf(props.curriculumCatalogue)}
      keyExtractor={(c, i) => `${c.name}${i}`}
      renderItem={({ item: curriculum }) => (
        <View>
          <Text style={ui.heading} role="heading" numberOfLines={2}>{curriculum.name}</Text>
          <FlatList
            horizontal
            data={Array.isArray(curriculum.standards) ? curriculum.standards : []}
            keyExtractor={(s: AnyRecord) => String(s.id)}
            ItemSeparatorComponent={() => <View style={local.gap} />}
            renderItem={({ item }) => (
              <Touchable style={local.card} onPress={() => open(curriculum, item)} testID={`classroom.resources.class.${item.id}`}>
                <Text style={local.name} numberOfLines={2}>{item.name}</Text>
                <Text style={ui.small} numberOfLines={1}>{item.stream ? item.stream : 'NA'}</Text>
                <View style={local.divider} />
                <Text style={ui.small}>{`${item.subjectsCount ?? 0} Subjects`}</Text>
              </Touchable>
            )}
          />
        </View>
      )}
    />
  );
}

const local = StyleSheet.create({
  gap: { width: 8 },
  card: { width: 120, height: 120, borderRadius: 10, borderWidth: 1, borderColor: Color.midGrey, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: TypeSize.displayLarge, fontWeight: 'bold', color: purple },
  divider: { width: 30, height: 2, backgroundColor: Color.midGrey, marginVertical: 6 },
});

export default connectClassroom(Resources);
