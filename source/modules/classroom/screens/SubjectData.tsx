/*
 * Lists syllabus cards, one for each subject of each section left after the class and subject
 * filters, and opens the chapters of the tapped one. Requests go out through subjectCurriculum,
 * and the answer comes back as the subjectCurriculumDetails prop rather than through the callback,
 * which just ends the loading state. A request is made on mount, on focus, on pull to refresh and
 * when another section is chosen. Students narrow the list with a section picker, which triggers a
 * request; teachers use a filter sheet that works on the data already received.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Picker } from '../../../components/Picker';
import type { SheetHandle } from '../../../components/Sheet';
import { Color, NewColor } from '../../../services/colors';
import { useOnFocus } from '../../../navigation/useOnFocus';
import { connectClassroom, type ClassroomProps } from '../binding';
import { EmptyState, ScreenTop, SubjectBadge, purple, styles as ui } from '../components/parts';
import { SyllabusFilterSheet } from '../components/sectionParts';
import { chapterCount, noSyllabus, sectionLabel, shownSyllabus } from '../sectionRules';
import { TypeSize } from '../../../components/typeScale';

type AnyRecord = Record<string, any>;
type Entry = { label: string; value: unknown };

/** The syllabus of the sections the user belongs to or teaches, one card per subject. */
function SubjectData(props: ClassroomProps) {
  const { navigation } = props;
  // Falls back to an empty record, so a missing user yields neither the student nor the teacher
  // view instead of throwing on the reads below.
  const user: AnyRecord = props.user && typeof props.user === 'object' ? props.user : {};
  const isStudent = Array.isArray(user.role) && user.role.includes('Student');
  const teacher = !!user.isTeacher;
  const answer: AnyRecord = props.subjectCurriculumDetails ?? {};
  const data: unknown = answer.data;
  const [loading, setLoading] = useState(false);
  // 'All' is the id of the first option built below. An empty list is different: it means nothing
  // is ticked, and the screen then shows its empty state.
  const [classFilter, setClassFilter] = useState<string[]>(['All']);
  const [subjectFilter, setSubjectFilter] = useState<string[]>(['All']);
  const [filterType, setFilterType] = useState<'class' | 'subject' | null>(null);
  const [chosen, setChosen] = useState<{ studentStandardId: unknown; standardName: string }>({ studentStandardId: null, standardName: '' });
  const defaultChosen = useRef(false);
  const sheet = useRef<SheetHandle>(null);
  // Rewritten on every render, so callbacks that outlive the render that created them, such as the
  // focus handler, read the current props and chosen section instead of the ones they closed over.
  const latest = useRef({ props, chosen });
  latest.current = { props, chosen };

  // A record with std 5 and section B becomes the label "5 - B", with its standardId as the value
  // sent in requests.
  const entries: Entry[] = (Array.isArray(props.studentStandards) ? props.studentStandards : []).map((s: AnyRecord) => ({ label: `${s.std} - ${s.section}`, value: s.standardId }));

  // Requests the syllabus of the chosen section. It doesn't raise the loading state itself, so on
  // focus or a section change the cards on screen stay until the new answer replaces them.
  const forSection = (after?: () => void) => {
    const id = latest.current.chosen.studentStandardId;
    // Just null and undefined mean that no section is chosen. An id of 0 or an empty string would
    // still be sent.
    const query = id === null || id === undefined ? {} : { studentStandardId: id };
    // Only the newest of several waiting requests goes out, so every completion ends the loading state.
    latest.current.props.subjectCurriculum(() => {
      setLoading(false);
      after?.();
    }, null, query);
  };

  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);
  useEffect(() => {
    setLoading(true);
    if (isStudent) props.getClassFilterData({ userId: user.id });
    props.subjectCurriculum(() => setLoading(false), null);
  }, []);
  useOnFocus(navigation, () => {
    // A subject chosen in an earlier classroom visit must not stand in for the one tapped here.
    latest.current.props.setStoreSubjectId('');
    forSection();
  });
  // Effects also run after the first render, when nothing has been chosen yet. The flag skips that
  // run, because the mount effect and the focus handler already make requests.
  const chosenFirst = useRef(true);
  useEffect(() => {
    if (chosenFirst.current) {
      chosenFirst.current = false;
      return;
    }
    forSection();
  }, [chosen.studentStandardId]);
  // The sections may arrive after the first render, so this waits for a non-empty list and picks
  // its first entry. The new id then makes the effect above request that section. The ref lets
  // this happen once, so a list that later changes length can't overwrite the user's choice.
  useEffect(() => {
    if (!defaultChosen.current && entries.length > 0) {
      defaultChosen.current = true;
      setChosen({ studentStandardId: entries[0].value, standardName: entries[0].label });
    }
  }, [entries.length]);

  const empty = noSyllabus(data) || classFilter.length === 0 || subjectFilter.length === 0;
  const sections = empty ? [] : shownSyllabus(data, classFilter, subjectFilter);
  // The sheet offers subjects or classes depending on which button opened it, with 'All' put in
  // front. Without usable data it gets no options at all, not even 'All'.
  const options = !Array.isArray(data) || data.length === 0 || noSyllabus(data)
    ? []
    : [{ id: 'All', label: 'All' }, ...((filterType === 'subject' ? answer.subjects : answer.classes) ?? [])];
  const openFilter = (type: 'class' | 'subject') => {
    setFilterType(type);
    // The sheet reads its options on the next render.
    setTimeout(() => sheet.current?.openSheet(), 0);
  };
  // Counted from the answer's subject list and not from the cards, so a subject taught in two
  // sections isn't counted by its cards.
  const subjectsCount = Array.isArray(answer.subjects) ? answer.subjects.length : 0;
  const title = isStudent ? `Syllabus (${subjectsCount} Subjects)` : 'Syllabus';

  // Flattens sections into section and subject pairs: two sections with 3 and 2 subjects give 5
  // cards. The same subject can occur under several sections, which is why the list keys and test
  // ids join both ids.
  const cards = sections.flatMap(({ section, subjects }) => subjects.map((subject: AnyRecord) => ({ section, subject })));
  const card = ({ item }: { item: { section: AnyRecord; subject: AnyRecord } }) => {
    const { section, subject } = item;
    const chapters = Array.isArray(subject.chapters) ? subject.chapters : [];
    const label = sectionLabel(section);
    // No name of its own: a reader says the texts the card shows, so a voice command that says what is seen reaches it.
    return (
      <Touchable
        onPress={() => {
          // The section is stored before navigating, and the route carries the chapters and ids as
          // well. The next screen builds its own request from standardId and subjectId.
          props.setSelectedClassroom({ name: label, id: section.id, subjectCurriculumDetails: section, sectionid: section.section, classname: section.std, section: section.section });
          navigation.navigate('SubjectDataDetails', {
            chapter: chapters, subject: subject.name, className: label, subjectId: subject.id, standardId: section.id, subjectName: subject.name, standardName: label,
          });
        }}
        style={local.card}
        testID={`syllabus.card.${section.id}.${subject.id}`}
      >
        {isStudent || teacher ? <Glyph name="chevron-right" size={18} color={NewColor.darkGrey} /> : null}
        <SubjectBadge subject={subject} />
        <View style={ui.rowText}>
          <Text style={isStudent ? ui.rowTitle : local.name} numberOfLines={2}>{subject.name}</Text>
          <Text style={ui.small}>{chapterCount(chapters.length)}</Text>
          {!isStudent ? <Text style={local.grey}>{label}</Text> : null}
        </View>
      </Touchable>
    );
  };

  return (
    <View style={ui.page} testID="syllabus.screen">
      <ScreenTop testID="syllabus.header" title={title} onBack={() => navigation.goBack()} />
      <FlatList
        data={loading || empty ? [] : cards}
        keyExtractor={(c) => `${c.section.id}.${c.subject.id}`}
        renderItem={card}
        ListHeaderComponent={!loading && !empty && isStudent ? (
          <Picker
            label="Section"
            items={entries}
            keyOf={(e) => String(e.value)}
            titleOf={(e) => e.label}
            onChoose={(e) => setChosen({ studentStandardId: e.value, standardName: e.label })}
            shown={chosen.standardName}
            placeholder="Select section"
            disabled={entries.length === 0}
            style={local.picker}
            testID="syllabus.section"
          />
        ) : null}
        ListEmptyComponent={loading ? null : (
          <EmptyState title="No Subjects!" text="There are no subjects to show yet. Please check back later." testID="syllabus.empty" />
        )}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={() => {
          // Raising loading empties the list and hides the picker and the filter bar until the
          // callback in forSection lowers it again.
          setLoading(true);
          forSection();
        }} />}
        contentContainerStyle={[ui.body, { paddingBottom: 120 }]}
        testID="syllabus.list"
      />
      {teacher && !loading ? (
        <View style={local.filterBar}>
          {(['class', 'subject'] as const).map((type) => (
            <Touchable key={type} onPress={() => openFilter(type)} style={local.filterButton} testID={`syllabus.filterBar.${type}`}>
              <Glyph name="bar-chart" size={16} color={purple} />
              <Text style={local.filterText}>{type === 'class' ? 'All class(es)' : 'All subject(s)'}</Text>
            </Touchable>
          ))}
        </View>
      ) : null}
      <SyllabusFilterSheet
        ref={sheet}
        data={options}
        filterType={filterType}
        filterOptions={filterType === 'subject' ? subjectFilter : classFilter}
        filterMethod={(list) => (filterType === 'subject' ? setSubjectFilter([...list]) : setClassFilter([...list]))}
      />
    </View>
  );
}

/**
 * The filter bar lies over the bottom of the page, outside the list's layout. The list's bottom
 * padding of 120 lets the last card scroll clear of it, so change the two together.
 */
const local = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 8, padding: 12, marginBottom: 10, backgroundColor: Color.white, gap: 8 },
  name: { fontSize: TypeSize.bodyLarge, color: Color.black },
  grey: { fontSize: TypeSize.caption, color: Color.darkGrey },
  picker: { width: 220, marginBottom: 12 },
  filterBar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', backgroundColor: Color.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: NewColor.lightMoreGrey },
  filterButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14, gap: 6 },
  filterText: { color: purple, fontWeight: 'bold' },
});

export default connectClassroom(SubjectData);
