/*
 * Lets an administrator gather students into a local selection and add them to a class in one
 * request. Candidates are read from the studentSuggestions prop, asked for once on mount and again
 * on a search, and those already selected are filtered out before display. Search results and
 * suggestion buttons both feed the same selection, which the ADD button in the header submits.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { Chip, SearchDropdown } from '../../../components/FormParts';
import { Color, NewColor } from '../../../services/colors';
import { connectClassroom, type ClassroomProps } from '../binding';
import { EmptyState, ScreenTop, styles as ui } from '../components/parts';
import { isAdministrator } from '../logic';
import { TypeSize } from '../../../components/typeScale';

/**
 * The id is what filtering, removal and submission go by; value is just the text shown.
 */
type Candidate = { id: any; value: string };

function ClassroomStudents(props: ClassroomProps) {
  const { navigation, route } = props;
  const standardId = route?.params?.standardId;
  const [selection, setSelection] = useState<Candidate[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [searching, setSearching] = useState(false);
  const [adding, setAdding] = useState(false);
  const latest = useRef(props);
  // Refreshed on each render, so a callback that fires several renders later still calls the
  // current props, not those of the render that created it.
  latest.current = props;
  // The adding state shows up only after a re-render, so a second quick tap could still see it as
  // false. The ref changes at once and stops that tap.
  const addingRef = useRef(false);

  useEffect(() => {
    latest.current.allStudents(null, () => setFirstLoad(false), null, '', standardId);
  }, []);

  const chosen = new Set(selection.map((c) => c.id));
  // With suggestions 1, 2 and 3 and student 2 selected, 1 and 3 remain. A prop that is not an
  // array counts as no suggestions.
  const remaining: Candidate[] = (Array.isArray(props.studentSuggestions) ? props.studentSuggestions : []).filter((c: Candidate) => !chosen.has(c.id));
  // The duplicate test sits inside the updater, so two taps handled before a re-render still add
  // the student once.
  const choose = (candidate: Candidate) => setSelection((held) => (held.some((c) => c.id === candidate.id) ? held : [...held, candidate]));

  const add = () => {
    if (addingRef.current || selection.length === 0) return;
    addingRef.current = true;
    setAdding(true);
    latest.current.addStudent(null, () => {
      // The dashboard reload waits for the details callback, but goBack waits for neither, so the
      // refreshes may end after the screen is left.
      latest.current.standardDetails(null, () => latest.current.classroomDashboard());
      navigation.goBack();
    }, { standardId: latest.current.classroomFilerValues?.stdId, students: selection.map((c) => c.id) });
  };

  const active = selection.length > 0 && !adding;
  // The header holds an add function that closes over selection. Listing selection as a dependency
  // hands it the new list after each pick; with active alone, going from one student to two would
  // still submit one.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerShown: true,
      header: () => (
        <ScreenTop
          testID="classroom.students.header"
          title="Add students"
          onBack={() => navigation.goBack()}
          right={
            <Touchable disabled={!active} onPress={add} style={local.add} testID="classroom.students.add">
              <Text style={[local.addText, { color: active ? NewColor.blue : Color.darkGrey }]}>ADD</Text>
            </Touchable>
          }
        />
      ),
    });
  }, [active, selection, navigation]);

  // Placed after the hooks, because React needs the same hooks to run in the same order on each
  // render.
  if (!isAdministrator(props.user)) {
    return (
      <View style={ui.page} testID="classroom.students.screen">
        <EmptyState title="Only administrators can add students" />
      </View>
    );
  }

  return (
    <ScrollView style={ui.page} contentContainerStyle={ui.body} keyboardShouldPersistTaps="handled" testID="classroom.students.screen">
      <Text style={ui.small}>Student’s name</Text>
      <SearchDropdown
        placeholder="Search by name"
        suggestions={remaining.map((c) => ({ id: c.id, title: c.value }))}
        onSearch={(text) => {
          setSearching(true);
          latest.current.allStudents(null, () => setSearching(false), null, text, standardId);
        }}
        onChoose={(item) => choose({ id: item.id, value: String(item.title ?? '') })}
        loading={searching}
        emptyText="No student(s) found"
        debounceMs={600}
        label="Student’s name"
        testID="classroom.students.search"
      />
      <View style={local.wrap}>
        {selection.map((c) => (
          <Chip key={String(c.id)} title={c.value} onRemove={() => setSelection((held) => held.filter((x) => x.id !== c.id))} testID={`classroom.students.chosen.${c.id}`} />
        ))}
      </View>
      <View style={local.suggestions}>
        <Text style={ui.rowTitle}>Suggestions from unassigned</Text>
        <View style={local.wrap}>
          {remaining.slice(0, 5).map((c) => (
            <Touchable key={String(c.id)} disabled={firstLoad} onPress={() => choose(c)} style={local.chip} testID={`classroom.students.suggestion.${c.id}`}>
              <Text style={ui.small}>{c.value}</Text>
            </Touchable>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

const local = StyleSheet.create({
  add: { paddingHorizontal: 10, paddingVertical: 8 },
  addText: { fontWeight: 'bold', fontSize: TypeSize.bodyLarge },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, gap: 8 },
  suggestions: { backgroundColor: Color.lightGrey, borderRadius: 10, padding: 12, marginTop: 16 },
  chip: { backgroundColor: Color.midGrey, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});

export default connectClassroom(ClassroomStudents);
