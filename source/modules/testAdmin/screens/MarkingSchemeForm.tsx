/*
 * Shows one marking scheme as a form whose title, description and mark rows live in the store,
 * while local state holds what is on screen: preview or editing, the chosen question kind, the
 * card count and the dialogs. On mount the store is cleared for a new scheme, or its objective
 * rows are renumbered for a loaded one. Changes to marks are computed by the schemeRows helpers,
 * written to the store and come back as props. Saving checks the marks, posts and then leaves.
 * Going back while editing a scheme opened from the test form restores the loaded values instead
 * of leaving.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { TextLink, Touchable } from '../../../components/Button';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { CheckRow } from '../../../components/FormParts';
import type { SheetHandle } from '../../../components/Sheet';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { EventBus } from '../../../services/eventBus';
import { connector, type TestAdminBindingProps } from '../binding';
import { ChoiceSheet, MarkComponent, Selector, partStyles, useLatest, useMounted, type Navigation } from '../components/parts';
import { QuestionTypes, isMultipleCorrect, maximumOptions, questionText } from '../constants';
import { combinations, rowAt, schemeMarkError, setCombinationMark, setRowValue, setSubjectiveMark } from '../schemeRows';
import { TypeSize } from '../../../components/typeScale';

/**
 * index and childIndex are not used to find the scheme; they are only handed back in the event
 * sent after a delete, so the listener can tell which place was affected.
 */
type Params = { action: 'Create' | 'Edit' | 'Clone' | 'PredefinedPreview'; from?: string; index?: number; childIndex?: number };
type Props = TestAdminBindingProps & { navigation: Navigation; route: { params: Params } };
/**
 * With 'none' neither kind of card is drawn until one of the two radio rows is pressed.
 */
type Part = 'objective' | 'subjective' | 'none';

const list = (value: unknown): any[] => (Array.isArray(value) ? value : []);
/**
 * Copies each row and overwrites its index with its place, so rows indexed 4 and 7 become 0 and 1.
 * The source rows are not changed, and a value that is not an array gives an empty list.
 */
const renumber = (rows: unknown) => list(rows).map((row, i) => ({ ...row, index: i }));

/** Creates, edits, clones or previews one marking scheme. */
function MarkingSchemeForm(props: Props) {
  const { navigation } = props;
  const params = props.route?.params ?? ({ action: 'Create' } as Params);
  const action = params.action;
  const fromForm = params.from === 'CREATETEST';
  const objective = list(props.objectiveTypeContainer);
  const subjective = list(props.subjectiveTypeContainer);
  // Number of objective cards to draw, never below one: three loaded rows give 3, while a new
  // scheme or one without objective rows gives 1. It can run ahead of the stored rows, since ADD
  // MORE raises only this number and stores nothing.
  const [count, setCount] = useState(() => (action !== 'Create' && objective.length ? objective.length : 1));
  // A loaded scheme with both kinds of rows opens on the objective ones; the radio buttons switch
  // the view without dropping either list.
  const [part, setPart] = useState<Part>(() => (action === 'Create' ? 'none' : objective.length ? 'objective' : subjective.length ? 'subjective' : 'none'));
  // An edit opened from the test form starts read-only and needs EDIT pressed first; an edit
  // opened from elsewhere can be changed at once.
  const [preview, setPreview] = useState((action === 'Edit' && fromForm) || action === 'PredefinedPreview');
  const [saving, setSaving] = useState(false);
  const [confirm, setConfirm] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Place of the card whose sheet was opened last. All cards share the two sheets, so this is what
  // ties a choice to its row.
  const [current, setCurrent] = useState(0);
  // Set once a save or delete has succeeded, so that the beforeRemove listener lets the following
  // goBack through.
  const finished = useRef(false);
  const typeSheet = useRef<SheetHandle>(null);
  const optionSheet = useRef<SheetHandle>(null);
  const mounted = useMounted();
  // The beforeRemove listener is registered once per navigation object, so it reads these values
  // through a ref instead of keeping those of the render that registered it.
  const state = useLatest({ preview, action, fromForm });
  // Locks the question type, the partial marking box and the option count. The mark fields test
  // only preview, so a clone can change its marks but not its structure.
  const fixed = preview || action === 'Clone';

  // Runs once on mount. The store is shared and outlives the screen, so a new scheme must empty
  // all four values or it would open with those of the scheme shown before.
  useEffect(() => {
    finished.current = false;
    if (action === 'Create') {
      props.storeMarkingSchemeTitle(undefined);
      props.storeMarkingSchemeDesc(undefined);
      props.storeMarkingSchemeObjective([]);
      props.storeMarkingSchemeSubjective([]);
    } else {
      // Cards hold their rows by place; the rows as loaded stay untouched for a restore.
      props.storeMarkingSchemeObjective(renumber(props.objectiveTypeContainer));
    }
  }, []);

  // Puts the loaded card back into the store and returns to preview. Rows are copied, so later
  // edits start from fresh objects and not from those of the loaded card. An empty objective list
  // still gets one blank card.
  const restore = () => {
    const loaded: any = props.cardDetailsContainer ?? {};
    props.storeMarkingSchemeTitle(loaded.title);
    props.storeMarkingSchemeDesc(loaded.description);
    props.storeMarkingSchemeObjective(renumber(loaded.objectiveQuestion));
    props.storeMarkingSchemeSubjective(list(loaded.subjectiveQuestion).map((row) => ({ ...row })));
    setCount(list(loaded.objectiveQuestion).length || 1);
    setPreview(true);
  };

  useEffect(() => {
    if (!navigation.addListener) return undefined;
    return navigation.addListener('beforeRemove', (e: any) => {
      const s = state.current;
      // Only an unfinished edit opened from the test form is held back. As restore switches
      // preview on, the first step back drops the changes and the second one leaves the screen.
      if (s.action === 'Create' || s.action === 'Clone' || !s.fromForm || finished.current || s.preview) return;
      e.preventDefault?.();
      restore();
    });
  }, [navigation]);

  // The scheme as loaded: its marks are not judged, so a stored one can be kept or corrected.
  const loaded: any = action === 'Create' ? null : props.cardDetailsContainer ?? null;
  // Numbered the same way as the rows being edited, so that one place finds both the current row
  // and its loaded counterpart.
  const storedRows = renumber(loaded?.objectiveQuestion);

  // Validation comes first: a text from schemeMarkError is shown in the snackbar and nothing is
  // posted, while null lets the save go on. The post itself receives only two callbacks, not the
  // marks.
  const save = () => {
    const markError = schemeMarkError(props.objectiveTypeContainer, props.subjectiveTypeContainer, loaded);
    if (markError !== null) {
      props.toggleSnackbar({ type: 'error', text: markError });
      return;
    }
    // A new or cloned scheme must not carry the id of the card it was opened from, so the stored
    // id is cleared before the request starts.
    if (action === 'Create' || action === 'Clone') props.storeMarkedSchemeCardId(undefined);
    setSaving(true);
    void props.postCreateMarkingScheme(
      () => {
        if (mounted.current) setSaving(false);
      },
      () => {
        // Must come before goBack. At this point preview is false, so without the flag the
        // listener would stop the navigation and put the old values back over the saved ones.
        finished.current = true;
        if (fromForm || props.isFromSectionMarkingScheme) void props.fetchMarkingSchemeData();
        navigation.goBack();
      },
    );
  };

  // Started by the confirmation dialog, which DELETE opens; that link is drawn only for an edit
  // outside preview. The first callback closes the dialog, the second reports the removal and
  // leaves.
  const remove = () => {
    setDeleting(true);
    void props.deleteMarkingScheme(
      () => {
        if (!mounted.current) return;
        setDeleting(false);
        setConfirm(false);
      },
      () => {
        finished.current = true;
        if (action === 'Edit' && fromForm) {
          // Compared with undefined and null instead of tested for truth, because 0 is a valid
          // childIndex: index 2 with childIndex 0 must send the nested form of the event.
          if (params.childIndex !== undefined && params.childIndex !== null) {
            EventBus.emit('createTestChange', { type: 'MarkingSchemeDeleted2', index: params.index, childIndex: params.childIndex });
          } else EventBus.emit('createTestChange', { type: 'MarkingSchemeDeleted', index: params.index });
        }
        navigation.goBack();
      },
    );
  };

  // The header button keeps the save function of the render that set it. The store values are
  // therefore in the dependency list: without them SAVE would check the marks as they were before
  // the latest typing.
  useLayoutEffect(() => {
    const title = preview ? 'Preview' : `${action} Marking Scheme`;
    navigation.setOptions?.({
      headerTitle: title,
      headerBackTitle: 'Back',
      // While saving, the spinner takes the place of the button, so a second press cannot post
      // again. A predefined scheme gets no button at all and so has no way out of preview.
      headerRight: () =>
        saving ? (
          <Spinner size="small" color={Color.purple} testID="markingScheme.saving" />
        ) : action === 'PredefinedPreview' ? null : preview ? (
          <TextLink style={styles.headerButton} onPress={() => setPreview(false)} testID="markingScheme.edit">
            EDIT
          </TextLink>
        ) : (
          <TextLink style={styles.headerButton} onPress={save} testID="markingScheme.save">
            SAVE
          </TextLink>
        ),
    });
  }, [navigation, preview, saving, action, props.objectiveTypeContainer, props.subjectiveTypeContainer, props.markingSchemeTitle, props.markingSchemeDescription]);

  // Works on the list of the current render. Two calls in one handler would both start from the
  // same list and the second would undo the first, so changes that belong together are chained
  // before storing.
  const setRow = (r: number, f: string, v: unknown) => props.storeMarkingSchemeObjective(setRowValue(props.objectiveTypeContainer, r, f, v));

  // Draws the card at place r. A card just added has no stored row yet, so an empty object stands
  // in until the first change writes one.
  const renderRow = (r: number) => {
    const row = rowAt(objective, r) ?? {};
    const multi = isMultipleCorrect(row.type);
    // Both conditions are needed: a partialMarking flag left on a row whose type is no longer
    // multiple correct must not bring up the combination fields.
    const partial = multi && row.partialMarking === true;
    const schema = list(row.partialMarkingSchema?.schema);
    // The loaded row at the same place supplies the opened marks. It is missing for cards beyond
    // the loaded rows, and their fields then get undefined.
    const was = rowAt(storedRows, r);
    const wasSchema = list(was?.partialMarkingSchema?.schema);
    return (
      <View key={r} style={partStyles.card} testID={`markingScheme.row.${r}`}>
        {multi ? (
          <CheckRow checked={row.partialMarking === true} label="Partial marking awarded" disabled={fixed} onPress={() => setRow(r, 'partialMarking', !(row.partialMarking === true))} testID={`markingScheme.row.${r}.partial`} />
        ) : null}
        <Selector
          value={questionText(row.type)}
          disabled={fixed}
          onPress={() => {
            // Chosen before the sheet opens, so the sheet marks this row's type as selected and
            // writes the choice back to this row.
            setCurrent(r);
            typeSheet.current?.openSheet();
          }}
          testID={`markingScheme.row.${r}.type`}
        />
        {partial ? (
          <>
            <View style={styles.gap} />
            <Selector
              title="Max of options"
              placeholder="Select max option"
              value={row.partialMarkingSchema?.noOfOptions === undefined ? undefined : String(row.partialMarkingSchema.noOfOptions)}
              disabled={fixed}
              onPress={() => {
                setCurrent(r);
                optionSheet.current?.openSheet();
              }}
              testID={`markingScheme.row.${r}.options`}
            />
            {row.partialMarkingSchema?.noOfOptions
              ? schema.map((entry, k) => (
                  <View key={k} style={[partStyles.row, styles.gap]}>
                    <MarkComponent title="No. of correct opt" editable={false} value={entry?.correctOptionCount} width="31%" />
                    <View style={styles.hgap} />
                    <MarkComponent title="No. of selected" editable={false} value={entry?.selected} width="31%" />
                    <View style={styles.hgap} />
                    <MarkComponent type="+" editable={!preview} value={entry?.positiveMarks} opened={wasSchema[k]?.positiveMarks} width="31%" onChangeText={(text) => setRow(r, 'schema', setCombinationMark(schema, k, text))} testID={`markingScheme.row.${r}.combination.${k}`} />
                  </View>
                ))
              : null}
            <View style={styles.gap} />
            <MarkComponent type="-" editable={!preview} value={row.negativeMarks} opened={was?.negativeMarks} onChangeText={(text) => setRow(r, 'negativeMarks', text)} testID={`markingScheme.row.${r}.negative`} />
          </>
        ) : (
          <View style={[partStyles.rowBetween, styles.gap]}>
            <MarkComponent type="+" editable={!preview} value={row.positiveMarks} opened={was?.positiveMarks} width="48%" onChangeText={(text) => setRow(r, 'positiveMarks', text)} testID={`markingScheme.row.${r}.positive`} />
            <MarkComponent type="-" editable={!preview} value={row.negativeMarks} opened={was?.negativeMarks} width="48%" onChangeText={(text) => setRow(r, 'negativeMarks', text)} testID={`markingScheme.row.${r}.negative`} />
          </View>
        )}
      </View>
    );
  };

  const currentRow = rowAt(objective, current) ?? {};
  return (
    <KeyboardAvoidingView style={partStyles.page} behavior="padding">
      <ScrollView contentContainerStyle={partStyles.content} keyboardShouldPersistTaps="handled" testID="markingScheme.screen">
        <Text style={styles.label}>Title</Text>
        <TextInput
          value={props.markingSchemeTitle ?? ''}
          editable={!preview}
          onChangeText={(text) => props.storeMarkingSchemeTitle(text)}
          placeholder="Enter title"
          aria-label="Title"
          style={[styles.input, preview && styles.inputOff]}
          testID="markingScheme.title"
        />
        <View style={partStyles.rowBetween}>
          <Text style={styles.label}>Description</Text>
          <Text style={partStyles.small}> Optional </Text>
        </View>
        <TextInput
          value={props.markingSchemeDescription ?? ''}
          editable={!preview}
          onChangeText={(text) => {
            // A longer text is refused whole, not cut: pasting 60 characters leaves the field as
            // it was, because its value comes from the store.
            if (text.length <= 50) props.storeMarkingSchemeDesc(text);
          }}
          placeholder="Enter description"
          aria-label="Description"
          style={[styles.input, preview && styles.inputOff]}
          testID="markingScheme.description"
        />
        <Text style={styles.label}>Question type</Text>
        {(['objective', 'subjective'] as const).map((kind) => (
          <Touchable key={kind} role="radio" checked={part === kind} label={kind === 'objective' ? 'Objective type questions' : 'Subjective type questions'} onPress={() => setPart(kind)} style={styles.radioRow} testID={`markingScheme.part.${kind}`}>
            <View style={[styles.radio, part === kind && styles.radioOn]}>{part === kind ? <View style={styles.radioDot} /> : null}</View>
            <Text>{kind === 'objective' ? 'Objective type questions' : 'Subjective type questions'}</Text>
          </Touchable>
        ))}
        {part === 'objective' ? (
          <>
            {Array.from({ length: Math.max(count, objective.length) }, (_, r) => renderRow(r))}
            {Math.max(count, objective.length) < 10 ? (
              <TextLink style={[styles.addMore, preview && styles.faded]} onPress={preview ? undefined : () => setCount((n) => n + 1)} testID="markingScheme.addMore">
                + ADD MORE
              </TextLink>
            ) : null}
          </>
        ) : null}
        {part === 'subjective' ? (
          <View style={partStyles.card}>
            <MarkComponent type="+" editable={!preview} value={subjective[0]?.positiveMarks} opened={list(loaded?.subjectiveQuestion)[0]?.positiveMarks} onChangeText={(text) => props.storeMarkingSchemeSubjective(setSubjectiveMark(props.subjectiveTypeContainer, text))} testID="markingScheme.subjective" />
          </View>
        ) : null}
        {action === 'Edit' && !preview ? (
          <TextLink style={styles.delete} onPress={() => setConfirm(true)} testID="markingScheme.delete">
            DELETE
          </TextLink>
        ) : null}
      </ScrollView>
      <ConfirmationModal isVisible={confirm} content="Are you sure you want to delete this marking scheme ?" loading={deleting} onNo={() => setConfirm(false)} onYes={remove} />
      <ChoiceSheet
        ref={typeSheet}
        heading="QUESTION TYPES"
        data={QuestionTypes.map((q) => ({ value: q.value, text: q.text }))}
        selected={currentRow.type}
        onPress={(value) => {
          setRow(current, 'type', value);
          typeSheet.current?.closeSheet();
        }}
        testID="markingScheme.typeSheet"
      />
      <ChoiceSheet
        ref={optionSheet}
        heading="MAX OF OPTIONS"
        data={maximumOptions}
        selected={currentRow.partialMarkingSchema?.noOfOptions}
        loose
        onPress={(value) => {
          // The fresh combinations are stored at once, so a save never pairs the new count with the old list.
          const withCount = setRowValue(props.objectiveTypeContainer, current, 'noOfOptions', value);
          // Built on withCount and not on the props, which still hold the old option count in this
          // handler; starting from the props would lose the new count.
          props.storeMarkingSchemeObjective(setRowValue(withCount, current, 'schema', combinations(Number(value))));
          optionSheet.current?.closeSheet();
        }}
        testID="markingScheme.optionSheet"
      />
    </KeyboardAvoidingView>
  );
}

export { MarkingSchemeForm };
export default connector(MarkingSchemeForm);

/**
 * Declared below the component, which works because styles is read only when a render runs, after
 * the module has been evaluated.
 */
const styles = StyleSheet.create({
  headerButton: { color: Color.appBlue, fontWeight: '700', paddingHorizontal: 12 },
  label: { fontSize: TypeSize.small, fontWeight: '700', color: Color.black, marginTop: 14, marginBottom: 6 },
  input: { borderWidth: 1, borderColor: '#E6E6E6', borderRadius: 6, paddingHorizontal: 10, minHeight: 44, backgroundColor: Color.white },
  inputOff: { backgroundColor: '#F0F0F0' },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#AEAEAE', alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  radioOn: { borderColor: Color.purple },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Color.purple },
  addMore: { color: Color.appBlue, fontWeight: '700', paddingVertical: 10 },
  faded: { opacity: 0.5 },
  delete: { color: '#FF414D', fontWeight: '700', textAlign: 'center', paddingVertical: 20 },
  gap: { marginTop: 10 },
  hgap: { width: 8 },
});
