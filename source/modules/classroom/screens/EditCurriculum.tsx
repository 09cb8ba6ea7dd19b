/*
 * Shows the subjects of one class section, lets the user narrow them by teacher, and gives
 * administrators ways to add or edit subjects. Requests go out through props, and their answers
 * come back as props: `sectionDetails` for the section and `curriculumByStandardId` for the
 * filtered curriculum with its teachers. Regaining focus clears the ticked teachers and asks for
 * both again, while pulling the list down keeps them. The teacher sheet edits ticks that the
 * screen owns, and its APPLY button sends them. Before opening a subject or its form, the screen
 * puts the choice into the shared store.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, Touchable } from '../../../components/Button';
import { CheckRow } from '../../../components/FormParts';
import { Glyph } from '../../../components/Glyph';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import Config from '../../../services/config';
import { Color } from '../../../services/colors';
import { connectClassroom, type ClassroomProps } from '../binding';
import { CreateOrBrowseSheet, EmptyState, HeaderIcon, Pill, ScreenTop, SubjectBadge, purple, styles as ui } from '../components/parts';
import { useOnFocus } from '../../../navigation/useOnFocus';
import { isAdministrator } from '../logic';

type AnyRecord = Record<string, any>;

/**
 * Holds no ticks of its own: each press hands a whole new id list to `setSelectedOptions`, and
 * nothing is requested until `apply`. Closing the sheet leaves the ticks in the parent's state.
 */
function TeacherFilterModal({ isVisible, onClose, options, selectedOptions, setSelectedOptions, apply }: { isVisible: boolean; onClose: () => void; options: AnyRecord[]; selectedOptions: unknown[]; setSelectedOptions: (ids: unknown[]) => void; apply: () => void }) {
  // `every` is true for an empty list, so the length test keeps "All" from counting as ticked with
  // no teachers. With teachers 4 and 7 and ticks [4] it is false, so pressing "All" gives [4, 7];
  // pressing it again gives [].
  const all = options.length > 0 && options.every((o) => selectedOptions.includes(o.id));
  return (
    <Sheet label="Teachers" visible={isVisible} onClose={onClose} maxShare={options.length === 1 ? 0.3 : 0.6} grabber={options.length > 0} testID="classroom.curriculum.filter">
      {options.length === 0 ? (
        <View style={local.filterBody}>
          <Text style={ui.rowTitle}>ALL TEACHERS</Text>
          <Text style={ui.small}> NO DATA!</Text>
        </View>
      ) : (
        <View style={local.filterBody}>
          <CheckRow checked={all} label="All" onPress={() => setSelectedOptions(all ? [] : options.map((o) => o.id))} testID="classroom.curriculum.filter.all" />
          {options.map((o) => (
            <View key={String(o.id)} style={ui.row}>
              <Image source={{ uri: `${Config.IMG_URL}/${o.image ?? ''}` }} style={local.photo} accessibilityIgnoresInvertColors />
              <CheckRow
                checked={selectedOptions.includes(o.id)}
                label={String(o.label ?? '')}
                onPress={() => setSelectedOptions(selectedOptions.includes(o.id) ? selectedOptions.filter((id) => id !== o.id) : [...selectedOptions, o.id])}
                testID={`classroom.curriculum.filter.${o.id}`}
              />
            </View>
          ))}
          <Button text="APPLY" round color={purple} onPress={apply} testID="classroom.curriculum.filter.apply" />
        </View>
      )}
    </Sheet>
  );
}

function EditCurriculum(props: ClassroomProps) {
  const { navigation, route, user } = props;
  const admin = isAdministrator(user);
  // Curriculum requests use this id from the route, whereas the create and browse routes receive
  // the id of the loaded section, `details.id`.
  const standardId = route?.params?.standardId;
  // Ids ticked in the teacher sheet. They are kept here and not in the sheet because the
  // pull-to-refresh request needs them too.
  const [teachers, setTeachers] = useState<unknown[]>([]);
  const [filterOpen, setFilterOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const sheet = useRef<SheetHandle>(null);
  // Holds the props of the newest render, so the mount effect and the focus handler call current
  // functions without being set up again on every render.
  const latest = useRef(props);
  latest.current = props;
  const details: AnyRecord = props.sectionDetails ?? {};
  // The selected card may be absent or not an object; an empty record then lets the field reads
  // below give undefined instead of throwing.
  const card: AnyRecord = props.selectedCard && typeof props.selectedCard === 'object' ? props.selectedCard : {};
  const answer: AnyRecord = props.curriculumByStandardId ?? {};
  // The curriculum answer wins when the route came from the classroom and the answer has at least
  // one entry; otherwise the section's own subjects are listed. An entry without `subjects` gives
  // an empty list, not the fallback: `data: [{}]` shows 0 subjects even if the section has 5.
  const subjects: AnyRecord[] =
    route?.params?.fromClassroom && Array.isArray(answer.data) && answer.data.length
      ? answer.data[0]?.subjects ?? []
      : Array.isArray(details.subjects) ? details.subjects : [];
  // Leaves `teacherIds` out when nothing is ticked, unless `always` is set. [4, 7] gives `{
  // standardId, teacherIds: [4, 7] }` and [] gives `{ standardId }`, but [] with `always` gives `{
  // standardId, teacherIds: [] }`. APPLY uses that last form, so clearing every tick is sent as an
  // explicit empty choice.
  const query = (ids: unknown[], always = false) => (ids.length || always ? { standardId, teacherIds: ids } : { standardId });

  useEffect(() => {
    latest.current.getCurriculumStandard(null, null, { standardId });
  }, []);
  // Coming back starts without a filter: the ticks are cleared and the curriculum is requested
  // with the section id alone, so the list and the sheet agree again.
  useOnFocus(navigation, () => {
    setTeachers([]);
    setRefreshing(true);
    // Closed as the screen comes back, not when the section's answer arrives:
    // that answer would close a sheet the user has opened meanwhile.
    sheet.current?.closeSheet();
    // The refresh spinner follows the section request; the curriculum request beside it has no
    // callback and does not hold the spinner.
    latest.current.standardDetails(null, () => setRefreshing(false));
    latest.current.getCurriculumStandard(null, null, { standardId });
  });
  // While the filter is open, the Android back button closes it, and returning true stops the
  // press there. Returning false passes the press on to the next handler, normally navigation. The
  // listener closes over `filterOpen`, so it has to be replaced whenever that value changes.
  useEffect(() => {
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!filterOpen) return false;
      setFilterOpen(false);
      return true;
    });
    return () => listener.remove();
  }, [filterOpen]);

  // Counts the section's own subjects, not the listed ones, so a teacher filter that matches
  // nothing does not take the options button away from an administrator.
  const count = Array.isArray(details.subjects) ? details.subjects.length : 0;
  // A layout effect sets the header before the screen is painted. It runs again when the subtitle,
  // the role or the subject count changes, since the header closes over those values.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerShown: true,
      header: () => (
        <ScreenTop
          testID="classroom.curriculum.header"
          title="Curriculum"
          subtitle={`${details.std ?? ''} - ${details.section ?? ''}`}
          onBack={() => navigation.goBack()}
          right={admin && count > 0 ? <HeaderIcon glyph="more-vertical" label="Curriculum options" onPress={() => sheet.current?.openSheet()} testID="classroom.curriculum.header.more" /> : null}
        />
      ),
    });
  }, [count, admin, details.std, details.section, navigation]);

  // Clears the stored subject first, because the edit button stores one through the same call and
  // the form would otherwise open with the previous subject still in the store.
  const create = () => {
    props.storeCourseChapter(null);
    navigation.navigate('CreateSubjects', { isEdit: false, courseId: card.courseId, fromClassroom: true, newClassCreated: route?.params?.newClassCreated, standardId: details.id, page: 'FromEditCurr' });
  };
  const browse = () => navigation.navigate('Resources', { standardId: details.id });

  return (
    <View style={ui.page} testID="classroom.curriculum.screen">
      <FlatList
        data={subjects}
        keyExtractor={(s) => String(s.id)}
        contentContainerStyle={ui.body}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // Unlike regaining focus, a pull keeps the teacher choice: with 4 and 7 ticked, the
              // curriculum is asked for with those two ids again.
              setRefreshing(true);
              props.standardDetails(null, () => setRefreshing(false));
              props.getCurriculumStandard(null, null, query(teachers));
            }}
          />
        }
        ListHeaderComponent={
          <View style={ui.spread}>
            <Text style={ui.heading}>{`Subject(s) (${subjects.length})`}</Text>
            <IconButton label="Filter by teacher" size={22} onPress={() => setFilterOpen(true)} testID="classroom.curriculum.filterOpen">
              <Glyph name="list" size={22} color={purple} />
            </IconButton>
          </View>
        }
        ListEmptyComponent={
          <EmptyState title="No subjects added for the class yet!" text={admin ? 'If you like you can browse from our resources or create manually.' : undefined} testID="classroom.curriculum.empty">
            {admin ? (
              <View style={ui.row}>
                <Pill text="CREATE" outlined onPress={() => { sheet.current?.closeSheet(); create(); }} testID="classroom.curriculum.create" />
                <Pill text="BROWSE" onPress={() => { sheet.current?.closeSheet(); browse(); }} testID="classroom.curriculum.browse" />
              </View>
            ) : null}
          </EmptyState>
        }
        ItemSeparatorComponent={() => <View style={ui.separator} />}
        renderItem={({ item }) => (
          <View style={ui.listRow}>
            <Touchable
              style={[ui.row, local.grow]}
              onPress={() => {
                // Drops the ticks on the way out, then writes the subject to the store before
                // navigating, so that the next screen can read it on its first render. The route
                // parameters carry the same subject together with the class name taken from the
                // selected card.
                setTeachers([]);
                props.setStoreSubjectId(item.id);
                props.setSelectedSubject(item);
                props.setClassroomFilerValues('subjectDetails', item);
                navigation.navigate('SubjectDataDetails', {
                  page: 'FromEditCurr', subject: item.name, chapter: item.chapters, className: `${card.std} : ${card.section}`, subjectId: item.id,
                  standardId: card.id, subjects: item, standardName: `${card.std} - ${card.section}`,
                });
              }}
              testID={`classroom.curriculum.subject.${item.id}`}
            >
              <SubjectBadge subject={item} />
              <View style={ui.rowText}>
                <Text style={ui.rowTitle} numberOfLines={2}>{item.name}</Text>
                <Text style={ui.small}>{`${Array.isArray(item.chapters) ? item.chapters.length : 0} chapter(s)`}</Text>
              </View>
            </Touchable>
            {admin ? (
              <HeaderIcon
                glyph="edit"
                label={`Edit ${item.name}`}
                onPress={() => {
                  // Both store writes come before the navigation, so the form opens in edit mode
                  // with this subject already in place. The row's own press handler is separate,
                  // as this button lies outside the `Touchable`.
                  props.setStoreSubjectId(item.id);
                  props.storeCourseChapter(item);
                  navigation.navigate('CreateSubjects', { isEdit: true, courseId: card.courseId, fromClassroom: true, standardId: details.id, subjectId: item.id, page: 'FromEditCurr' });
                }}
                testID={`classroom.curriculum.subject.${item.id}.edit`}
              />
            ) : null}
          </View>
        )}
      />
      <TeacherFilterModal
        isVisible={filterOpen}
        onClose={() => setFilterOpen(false)}
        options={Array.isArray(answer.teachers) ? answer.teachers : []}
        selectedOptions={teachers}
        setSelectedOptions={setTeachers}
        apply={() => props.getCurriculumStandard(null, () => setFilterOpen(false), query(teachers, true))}
      />
      <CreateOrBrowseSheet ref={sheet} onCreate={create} onBrowse={browse} />
    </View>
  );
}

const local = StyleSheet.create({
  grow: { flex: 1 },
  filterBody: { padding: 16, gap: 8 },
  photo: { width: 32, height: 32, borderRadius: 16, marginRight: 8, backgroundColor: Color.midGrey },
});

export default connectClassroom(EditCurriculum);
