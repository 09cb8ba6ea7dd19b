/*
 * Edits the batch name, sections and courses of a class as a local draft, and sends nothing until
 * UPDATE is pressed. The draft starts as a copy of the class's rows, or of a single section's
 * card, and an untouched second copy serves as the baseline for finding changes. Deletions and
 * curriculum ticks are kept by row id next to the draft. On update, updateRecord and importList
 * turn this state into two requests, the second sent only after the first has answered.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, TextInput, View, StyleSheet } from 'react-native';
import { CheckRow, SelectField } from '../../../components/FormParts';
import { TextLink } from '../../../components/Button';
import { Color } from '../../../services/colors';
import { connectClassroom, type ClassroomProps } from '../binding';
import { Caption, ClassroomConfirmationModal, EmptyState, FieldError, Pill, styles as ui } from '../components/parts';
import { SECTION_NAME_EMPTY, SECTION_NAME_TAKEN, changedRows, isAdministrator, isBlank, sectionTaken, withoutLeadingSpace } from '../logic';
import { courseItems } from './AddNewClass';
import { returnTo } from '../../../navigation/returnTo';

type AnyRecord = Record<string, any>;

/**
 * The JSON round trip fits plain data only: keys holding undefined vanish and dates become
 * strings. A null or undefined value yields an empty array.
 */
const deepCopy = <T,>(value: T): T => JSON.parse(JSON.stringify(value ?? [])) as T;

/** The class update: changed rows, or the one-section summary of a rename from a section's page. */
export function updateRecord(input: { rows: AnyRecord[]; reference: AnyRecord[]; deleted: unknown[]; batchName: string; standard: string; fromSection: boolean; nameEdited: boolean }) {
  const { rows, reference, deleted, batchName, standard, fromSection, nameEdited } = input;
  const trimmed = batchName.trim();
  // Used only when the name field was touched, nothing was deleted and a row exists. The summary
  // is read from the edited row, so a section or course changed along with the name is still
  // carried.
  const summary = fromSection && nameEdited && deleted.length === 0 && rows[0];
  // The Set drops repeated ids, so 4, 4, 7 is sent as 4, 7. Renaming "VIII" to " IX " gives std
  // "IX" and oldStd "VIII"; without a rename both are the same.
  return {
    sections: [...new Set(deleted)],
    standards: summary
      ? [{ section: rows[0].section, courseName: rows[0].courseName, id: rows[0].id, studentsCount: Array.isArray(rows[0].students?.items) ? rows[0].students.items.length : 0 }]
      : changedRows(rows, reference),
    std: trimmed !== standard ? trimmed : standard,
    oldStd: standard,
    // The update leaves the field out for "YES"; a rename from a class's list renames every section.
    forAllSections: fromSection && nameEdited ? 'NO' : 'YES',
  };
}

/** Curriculum imports for the rows still present and ticked, with their course as it is now. */
export function importList(rows: AnyRecord[], ticked: Set<unknown>) {
  // A tick alone is not enough, because the row also needs a course. If rows 1 and 2 are ticked
  // but only 1 has a course, and row 3 has a course but no tick, just row 1 is returned.
  return rows
    .filter((row) => ticked.has(row.id) && row.courseId !== undefined && row.courseId !== null && row.courseId !== '')
    .map((row) => ({ courseId: row.courseId, courseName: row.courseName, id: row.id, standardId: row.id, section: row.section }));
}

function EditClassInformation(props: ClassroomProps) {
  const { navigation, route } = props;
  const standard: string = String(route?.params?.standard ?? '');
  const fromSection = route?.params?.fromSection === true;
  // Coming from a section, the list holds that one card, and filter(Boolean) turns a missing card
  // into an empty list. Otherwise it holds the sections filed under this standard.
  const opening = useMemo<AnyRecord[]>(
    () => deepCopy(fromSection ? [props.selectedCard].filter(Boolean) : props.classList?.data?.[standard] ?? []),
    // Taken once, when the screen opens.
    [],
  );
  // The baseline for change detection. It is never updated, so an edit that is typed and then
  // undone can compare as unchanged again.
  const reference = useMemo(() => deepCopy(opening), [opening]);
  const [rows, setRows] = useState<AnyRecord[]>(opening);
  const [batchName, setBatchName] = useState(standard);
  // Records that the name field was touched, not that the name differs: typing a letter and
  // deleting it leaves this true.
  const [nameEdited, setNameEdited] = useState(false);
  // One flag for the whole list: choosing a course in one row enables the import checkbox in all
  // of them.
  const [anyCourseChosen, setAnyCourseChosen] = useState(false);
  const [deleted, setDeleted] = useState<unknown[]>([]);
  const [ticked, setTicked] = useState<Set<unknown>>(new Set());
  // Holds the row whose DELETE was pressed and so also decides which dialog opens. A row with a
  // studentsCount of 12 gets a refusal, while one with 0 or no count gets the confirmation.
  const [toDelete, setToDelete] = useState<AnyRecord | null>(null);
  const [updating, setUpdating] = useState(false);
  const { items, options } = courseItems(props.courseList);

  // The dashboard reload does not touch the rows being edited, because they were copied when the
  // screen opened.
  useEffect(() => {
    props.classroomDashboard();
    props.classroomAllCourses();
  }, []);

  if (!isAdministrator(props.user)) {
    return (
      <View style={ui.page} testID="classroom.editClass.screen">
        <EmptyState title="Only administrators can edit classes" />
      </View>
    );
  }

  // A blank section is reported before a taken one. The check runs on the edited rows, so it sees
  // names typed in other rows and ignores deleted ones.
  const rowError = (row: AnyRecord) =>
    isBlank(row.section) ? SECTION_NAME_EMPTY : sectionTaken(rows, String(row.section), row.id) ? SECTION_NAME_TAKEN : null;
  // The length comparison catches deletions, which leave the remaining rows as they were. Without
  // it, deleting a section and changing nothing else could leave UPDATE disabled.
  const unchanged = changedRows(rows, reference).length === 0 && rows.length === reference.length && batchName === standard;
  const enabled = !unchanged && !rows.some(rowError) && !isBlank(batchName);

  // Only the matching row becomes a new object; the others keep their identity, and the baseline
  // copy is not affected.
  const change = (id: unknown, patch: AnyRecord) => setRows((held) => held.map((row) => (row.id === id ? { ...row, ...patch } : row)));

  const update = () => {
    setUpdating(true);
    // Both payloads are built before the request starts, so the callback links exactly the rows
    // that were ticked when UPDATE was pressed.
    const links = importList(rows, ticked);
    const record = updateRecord({ rows, reference, deleted, batchName, standard, fromSection, nameEdited });
    props.updateStandard(
      record,
      (answer: AnyRecord | undefined) => {
        // Without an answer the screen stays open with the draft intact, and the button stops
        // loading so that the update can be sent again.
        if (!answer) {
          setUpdating(false);
          return;
        }
        // Runs after the update has answered. It gets no callbacks, so leaving the screen does not
        // wait for the import.
        if (links.length) props.linkCourseChapters(null, null, { linkArray: links, subjects: [] });
        // After a deletion the screen returns to the classroom home instead of the previous page,
        // which may belong to a section that is now gone.
        if (deleted.length) returnTo(navigation, 'ClassroomHome');
        else navigation.goBack();
      },
      null,
    );
  };

  const rowName = (row: AnyRecord) => `${batchName} - ${row.section}`;
  return (
    <View style={ui.page} testID="classroom.editClass.screen">
      <FlatList
        contentContainerStyle={ui.body}
        keyboardShouldPersistTaps="handled"
        data={rows}
        keyExtractor={(row) => String(row.id)}
        ListHeaderComponent={
          <>
            <Caption text="Batch name " required />
            <TextInput
              style={ui.input}
              value={batchName}
              onChangeText={(t) => {
                setNameEdited(true);
                setBatchName(withoutLeadingSpace(t));
              }}
              placeholder="Example - VIII"
              placeholderTextColor={Color.darkGrey}
              aria-label="Batch name"
              testID="classroom.editClass.name"
            />
            <FieldError text={isBlank(batchName) ? 'Please enter a class name' : null} testID="classroom.editClass.name.error" />
          </>
        }
        ItemSeparatorComponent={() => <View style={local.gap} />}
        renderItem={({ item: row }) => (
          <View style={local.row} testID={`classroom.editClass.row.${row.id}`}>
            <Caption text="Section " required />
            <TextInput
              style={ui.input}
              value={String(row.section ?? '')}
              maxLength={3}
              onChangeText={(t) => change(row.id, { section: withoutLeadingSpace(t) })}
              placeholder="Section"
              placeholderTextColor={Color.darkGrey}
              aria-label={`Section ${row.id}`}
              testID={`classroom.editClass.row.${row.id}.section`}
            />
            <FieldError text={rowError(row)} testID={`classroom.editClass.row.${row.id}.error`} />
            <Caption text="Course" />
            <SelectField
              items={options}
              value={row.courseName ?? null}
              placeholder="Select course"
              onChange={(name) => {
                setAnyCourseChosen(true);
                // The field hands back a course name, so the id is looked up from it, taking the
                // first course with that name. If none matches, courseId becomes undefined and
                // importList skips the row.
                change(row.id, { courseName: name, courseId: items.find((c) => c.courseName === name)?.id });
              }}
              label="Course"
              testID={`classroom.editClass.row.${row.id}.course`}
            />
            <View style={{ opacity: anyCourseChosen ? 1 : 0.5 }}>
              <CheckRow
                checked={ticked.has(row.id)}
                disabled={!anyCourseChosen}
                label="Import predefined curriculum from selected course"
                onPress={() =>
                  setTicked((held) => {
                    // React compares state by reference, so changing the held Set in place would
                    // not cause a re-render.
                    const next = new Set(held);
                    if (next.has(row.id)) next.delete(row.id);
                    else next.add(row.id);
                    return next;
                  })
                }
                testID={`classroom.editClass.row.${row.id}.import`}
              />
            </View>
            <View style={local.links}>
              <TextLink style={[ui.link, { color: Color.redOrange }]} onPress={() => navigation.navigate('TransferSection', { data: { ...row, std: batchName } })} testID={`classroom.editClass.row.${row.id}.transfer`}>
                TRANSFER
              </TextLink>
              <TextLink style={[ui.link, { color: Color.red }]} onPress={() => setToDelete(row)} testID={`classroom.editClass.row.${row.id}.delete`}>
                DELETE
              </TextLink>
            </View>
          </View>
        )}
      />
      <View style={ui.footer}>
        <Pill text="UPDATE" width="100%" onPress={update} disabled={!enabled} loading={updating} testID="classroom.editClass.update" />
      </View>
      {toDelete && Number(toDelete.studentsCount ?? 0) > 0 ? (
        <ClassroomConfirmationModal isVisible title="Delete Section" content={`Cannot delete a class (${rowName(toDelete)}) with students!`} onOk={() => setToDelete(null)} onNo={() => setToDelete(null)} />
      ) : (
        <ClassroomConfirmationModal
          isVisible={toDelete !== null}
          title="Delete Section"
          content="Are you sure you want to delete"
          className={toDelete ? rowName(toDelete) : undefined}
          onNo={() => setToDelete(null)}
          onYes={() => {
            // Kept in a constant so that the updaters below work with the same row even though
            // toDelete is cleared at the end.
            const gone = toDelete;
            if (!gone) return;
            // Deleting changes only the draft. The row leaves the list, its id is queued for the
            // update and its tick is dropped; pressing UPDATE is what sends the deletion.
            setRows((held) => held.filter((row) => row.id !== gone.id));
            setDeleted((held) => [...held, gone.id]);
            setTicked((held) => {
              const next = new Set(held);
              next.delete(gone.id);
              return next;
            });
            setToDelete(null);
          }}
        />
      )}
    </View>
  );
}

const local = StyleSheet.create({
  gap: { height: 18 },
  row: { borderWidth: 1, borderColor: Color.midGrey, borderRadius: 10, padding: 12 },
  links: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 10 },
});

export default connectClassroom(EditClassInformation);
