/*
 * Draws the form for creating, editing or cloning an announcement, whose content is either rich
 * text or one attachment. Route params and the selected card fill the form's state at the first
 * render; after that the state decides what the two buttons say, what they do and whether they can
 * be pressed. A press usually ends in send, which gathers the state into one upload body, then has
 * the dashboard lists fetched again and leaves the screen. While a request runs, busy swaps the
 * form for a spinner, so the values must live in the Editor's state and not in the fields.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { Button, Decorative, Touchable } from '../../../components/Button';
import { ModalFrame } from '../../../components/ModalFrame';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import type { ImagePickerSheetHandle } from '../../../components/ImagePickerSheet';
import { LazyImagePickerSheet } from '../../../components/LazyImagePickerSheet';
import { ImagePreviewModal } from '../../../components/ImagePreviewModal';
import { alert } from '../../../platform/alert';
import { DateTimePickerModal } from '../../../platform/dateTimePicker';
import { RichTextEditor, type RichTextDelta, type RichTextEditorHandle } from '../../../platform/richText';
import Config from '../../../services/config';
import { Color } from '../../../services/colors';
import { connectAnnouncements, type AnnouncementProps } from '../binding';
import { mobileOf } from '../announcementLogic';
import { BLANK_REPORTS, EMPTY_BODY, MAX_DOCUMENT_BYTES, TARGETS, cardDate, cardTime, closeChip, dateOfShown, pickSection, restoreSections, sectionOptions, sentTarget, sentTime, shownTime, sizeLine, timeOfShown, type SectionOption, type SectionState } from '../editorLogic';
import { Icon } from '../components/icons';
import { HeaderButton, ScreenHeader } from '../components/ScreenHeader';
import { useManagerOnly } from './AnnouncementDashBoard';
import { dayMonthYear, localDay } from '../../../services/dates';

/**
 * The literal 'edit' in edit turns on editing, and clone counts only together with it. In cards,
 * 'schedule' and 'draft' choose the starting mode, while any non-empty value brings up the Delete
 * button.
 */
type Params = { type?: string; edit?: string; cards?: string; clone?: boolean };
type Props = AnnouncementProps & { navigation: any; route?: { params?: Params } };
/**
 * Says which buttons the form offers, not what is sent: the type in the upload body comes from the
 * button pressed. Only 'SCHEDULE' and 'DRAFT' change the buttons; the other two values share the
 * same labels.
 */
type Mode = 'none' | 'DRAFT' | 'SCHEDULE' | 'ANNOUNCENOW';
/**
 * A newly picked attachment. One already saved with the card is held as a plain string instead,
 * and viewFile tells the two apart.
 */
type FileRecord = { uri: string; type: string; name: string };

/** Stands in for the form while the screen is busy. */
export function LoadinScreen() {
  return (
    <View style={styles.loading} testID="announcement.editor.busy">
      <Spinner size="small" color={Color.darkGrey} />
    </View>
  );
}

/** Stands in for the button row while the screen is busy. */
export function LoadinScreen2() {
  // Takes the same flex share as the spinner's view above it, so the two split the page and the
  // spinner sits in the middle of the upper half.
  return <View style={styles.loading} />;
}

/**
 * Accepts a picked image as an object or as a bare uri. Missing object fields get defaults; for a
 * bare uri the name is built from whatever follows the last dot, so "a/b.png" gives the name
 * "file.png", with the type fixed at image/jpeg.
 */
const fileOfImage = (picked: unknown): FileRecord => {
  if (picked && typeof picked === 'object') {
    const p = picked as Record<string, any>;
    return { uri: String(p.uri ?? ''), type: String(p.type ?? 'image/jpeg'), name: String(p.name ?? 'file') };
  }
  const uri = String(picked ?? '');
  return { uri, type: 'image/jpeg', name: `file.${uri.slice(uri.lastIndexOf('.') + 1)}` };
};

function Editor(props: Props) {
  const { navigation, route } = props;
  const params = route?.params ?? {};
  // Anything but 'text', a missing type included, makes this the attachment form.
  const kind = params.type === 'text' ? 'text' : 'file';
  const isEdit = params.edit === 'edit';
  const cloning = isEdit && params.clone === true;
  // An empty object stands in when there is no card to edit, so the field reads below give
  // undefined instead of throwing.
  const card = (isEdit && props.selectedSceduledCard ? props.selectedSceduledCard : {}) as Record<string, any>;
  const allowed = useManagerOnly(props, navigation);

  // Computed at the first render only; standards that arrive later do not change the options. This
  // full list stays beside the shrinking one in sections because pickSection is handed both.
  const [built] = useState(() => sectionOptions(props.dashBoardData?.standards));
  // Holds the classes still on offer, the chips chosen so far and the last label picked. Editing
  // rebuilds all three from the card.
  const [sections, setSections] = useState<SectionState>(() =>
    isEdit ? restoreSections(built.options, card) : { options: built.options, chosen: [], lastLabel: '' },
  );
  // A saved title of nothing but spaces starts as empty, the same rule the title field applies to
  // typing, so enabled can simply compare with ''.
  const [title, setTitle] = useState(() => (isEdit && typeof card.title === 'string' && card.title.trim() !== '' ? card.title : ''));
  const [target, setTarget] = useState<string>(() => (isEdit && typeof card.target === 'string' ? card.target : ''));
  const initialHtml = isEdit ? mobileOf(card.description) : '';
  // Tells whether there is a description at all. It starts from the saved text, so an edited card
  // passes the check in enabled before anyone types.
  const [ruleHtml, setRuleHtml] = useState(initialHtml);
  // Stays empty until the editor reports a change, and send reads that emptiness as "description
  // untouched". It also refills the editor when the form is mounted again after a failed upload,
  // since the busy spinner unmounts it.
  const [sendHtml, setSendHtml] = useState('');
  const [delta, setDelta] = useState<RichTextDelta | ''>('');
  // Only the first saved attachment is used; the form handles one file at a time.
  const stored = isEdit && Array.isArray(card.fileName) && card.fileName[0] ? card.fileName[0] : null;
  // A string here is the saved file's path, which viewFile joins to Config.IMG_URL; an object is a
  // fresh pick with its own uri.
  const [file, setFile] = useState<FileRecord | string | null>(stored ? String(stored.data ?? '') : null);
  const [fileName, setFileName] = useState<string>(stored ? String(stored.key ?? '') : '');
  const [fileSize, setFileSize] = useState<unknown>(stored ? stored.sizeInKB : undefined);
  const [isStoredFile, setIsStoredFile] = useState(Boolean(stored));
  // A clone does not inherit the old date and time. If its source had checkbox 1, the form opens
  // with the schedule box ticked and both fields blank, and the buttons stay off until they are
  // filled.
  const scheduleCard = isEdit && (card.type === 'SCHEDULE' || card.type === 'DRAFT') && !cloning;
  const [schedule, setSchedule] = useState(() => (isEdit && card.checkbox === 1) || params.cards === 'schedule');
  const [date, setDate] = useState(() => (scheduleCard ? cardDate(card.date) : ''));
  const [time, setTime] = useState(() => (scheduleCard ? cardTime(card.time) : ''));
  // Opening from the schedule list also ticks the box above, so 'SCHEDULE' mode starts with
  // schedule on. Every path that turns schedule off leaves this mode too, which lets primary skip
  // checking schedule there.
  const [mode, setMode] = useState<Mode>(params.cards === 'schedule' ? 'SCHEDULE' : params.cards === 'draft' ? 'DRAFT' : 'none');
  const [busy, setBusy] = useState(false);
  const [primaryLoading, setPrimaryLoading] = useState(false);
  // A ref rather than state, because a second quick tap must see the change at once, before the
  // next render.
  const secondaryAllowed = useRef(true);
  const [picker, setPicker] = useState<null | 'date' | 'time'>(null);
  const [preview, setPreview] = useState<{ visible: boolean; url: string }>({ visible: false, url: '' });
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [deleteLoading, setDeleteLoading] = useState(false);
  const [choice, setChoice] = useState<null | 'target' | 'sections'>(null);
  const editor = useRef<RichTextEditorHandle>(null);
  const sheet = useRef<ImagePickerSheetHandle>(null);
  // Turned off when the screen goes away; answers and timers that come later check it before they
  // touch state or navigate.
  const alive = useRef(true);

  // Returning true tells Android that the press is handled, so the default back action does not
  // run on top of goBack.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => {
      alive.current = false;
      sub.remove();
    };
  }, [navigation]);

  // Runs before the screen is painted, so the right heading is there from the first frame. busy is
  // among the dependencies because the Delete button must vanish while a request runs and return
  // if it fails.
  useLayoutEffect(() => {
    const heading = isEdit ? (cloning ? 'Clone announcement' : 'Edit') : kind === 'text' ? 'Create a text announcement' : 'Create an attachment announcement';
    navigation.setOptions?.({
      headerShown: true,
      header: () => (
        <ScreenHeader
          testID="announcement.editor.header"
          backWord={heading}
          onBack={() => navigation.goBack()}
          right={
            params.cards && !busy ? (
              <HeaderButton icon="bin" label="Delete" color={Color.red} testID="announcement.editor.delete" onPress={() => setDeleteOpen(true)} />
            ) : null
          }
        />
      ),
    });
  }, [navigation, busy, isEdit, cloning, kind, params.cards]);

  // The editor can hold markup with no text in it; EMPTY_BODY is that case and counts as no
  // description.
  const hasBody = ruleHtml !== '' && ruleHtml !== EMPTY_BODY;
  // Gates both buttons. A title, a target and some content are needed; a ticked schedule adds date
  // and time, and the target 'Student' adds at least one class. With title "Trip", a description
  // and target 'Student' but no chip, the result is false.
  const enabled =
    title !== '' && target !== '' && (hasBody || (kind === 'file' && file !== null)) && (!schedule || (date !== '' && time !== '')) &&
    (target !== 'Student' || sections.chosen.length > 0);

  /** The board's lists again; whatever the refresh brings, the screen then leaves. */
  const refreshThenLeave = (after: () => void) =>
    props.getAnnouncementDashboard(
      () => {
        // If the user already went back while the lists were loading, a second goBack would close
        // the screen underneath as well.
        if (!alive.current) return;
        after();
        navigation.goBack();
      },
      undefined,
      '',
      props.sortData,
      'schedule',
    );

  // Builds the upload body from the current state and shows the spinner. The second callback
  // reloads the lists and leaves; the third brings the form back with its values and frees both
  // buttons for another try.
  const send = (type: 'ANNOUNCENOW' | 'SCHEDULE' | 'DRAFT') => {
    let chosenDate = date;
    let chosenTime = time;
    // An unticked box may still have a date and time behind it from an earlier tick. Clearing them
    // keeps them from reappearing if the upload fails and the box is ticked again.
    if (!schedule) {
      chosenDate = '';
      chosenTime = '';
      setDate('');
      setTime('');
    }
    const now = new Date();
    // Both stay null without a schedule, and the body then takes the present moment. Sent at 9:05
    // with the box unticked, it carries today's local date and the time made from hours 9 and
    // minutes 5.
    const day = schedule ? dateOfShown(chosenDate) : null;
    const clock = schedule ? timeOfShown(chosenTime) : null;
    const body: Record<string, unknown> = {};
    if (kind === 'file') body.files = [file];
    body.date = localDay(day ?? now);
    // An untouched description goes back exactly as it was stored. An edited one is a JSON string
    // with the editor's HTML under mobile and its delta under web; mobileOf takes out the text for
    // the editor when the card is opened again.
    if (kind === 'text') body.description = sendHtml === '' ? card.description : JSON.stringify({ mobile: sendHtml, web: delta });
    // A clone names its source in cloneId and sends no id at all, an edit sends the card's own id,
    // and a new announcement sends an empty one.
    if (cloning) body.cloneId = card.id;
    else body.id = isEdit ? card.id : '';
    // Chips can remain in state after the target is changed away from 'Student', so they are sent
    // only for that target and null goes out otherwise.
    body.standardIds = target === 'Student' ? sections.chosen.map((s) => s.value) : null;
    body.target = sentTarget(target);
    body.time = clock ? sentTime(clock.hours, clock.minutes) : sentTime(now.getHours(), now.getMinutes());
    body.title = title;
    body.type = type;
    body.typeAnnouncement = kind;
    // Saved as a number because the form reads it back with === 1 to decide whether the box starts
    // ticked. A draft saved with the box ticked therefore reopens with its schedule.
    body.checkbox = schedule ? 1 : 0;
    setBusy(true);
    props.upload(
      () => {},
      () => refreshThenLeave(() => setBusy(false)),
      () => {
        if (!alive.current) return;
        setBusy(false);
        setPrimaryLoading(false);
        secondaryAllowed.current = true;
      },
      body,
    );
  };

  // Pairs the label with the type it sends. A draft reads UPDATE while the box is unticked and
  // SCHEDULE once it is ticked; outside the draft and schedule modes the box switches between
  // ANNOUNCE NOW and SCHEDULE.
  const primary =
    mode === 'SCHEDULE'
      ? { text: 'UPDATE', type: 'SCHEDULE' as const }
      : mode === 'DRAFT'
        ? schedule ? { text: 'SCHEDULE', type: 'SCHEDULE' as const } : { text: 'UPDATE', type: 'DRAFT' as const }
        : schedule ? { text: 'SCHEDULE', type: 'SCHEDULE' as const } : { text: 'ANNOUNCE NOW', type: 'ANNOUNCENOW' as const };
  // These three labels must match the three branches of pressSecondary below.
  const secondaryText = mode === 'SCHEDULE' ? 'CANCEL SCHEDULED' : mode === 'DRAFT' ? 'ANNOUNCE NOW' : 'SAVE AS DRAFT';

  // Takes the lock before doing anything, so a double tap sends one request. After a send, the
  // lock is released in the upload's third callback.
  const pressSecondary = () => {
    if (!enabled || !secondaryAllowed.current) return;
    secondaryAllowed.current = false;
    // Cancelling changes the form only and uploads nothing. The buttons become ANNOUNCE NOW and
    // SAVE AS DRAFT, and the saved card stays as it is until one of them is pressed.
    if (mode === 'SCHEDULE') {
      setMode('none');
      setSchedule(false);
      setDate('');
      setTime('');
      // No request was started, so no callback will come to release the lock.
      secondaryAllowed.current = true;
    } else if (mode === 'DRAFT') {
      setMode('ANNOUNCENOW');
      send('ANNOUNCENOW');
    } else {
      setMode('none');
      send('DRAFT');
    }
  };

  // Feeds both copies of the text: one for the check in enabled, one for the upload. Reports
  // listed in BLANK_REPORTS also reset the editor's content to empty.
  const onHtml = (html: string) => {
    setRuleHtml(html);
    setSendHtml(html);
    if (BLANK_REPORTS.has(html)) editor.current?.setContentHTML('');
  };

  // The four values describe one attachment and must change together. With file back at null, the
  // dashed "Choose files here" box returns.
  const removeFile = () => {
    setFile(null);
    setIsStoredFile(false);
    setFileName('');
    setFileSize(undefined);
  };

  const viewFile = () => {
    // Hands over the url while the preview is still hidden and shows it 200 ms later; the timer
    // does nothing if the screen has gone by then.
    const showPreview = (url: string) => {
      setPreview({ visible: false, url });
      setTimeout(() => alive.current && setPreview({ visible: true, url }), 200);
    };
    if (isStoredFile && typeof file === 'string') {
      // Splits at the last dot only: "notes.v2.pdf" gives "notes.v2" and "pdf". A path without a
      // dot gives a single part and goes to the image preview.
      const parts = file.split(/\.(?=[^.]*$)/);
      const url = `${Config.IMG_URL}/${file}`;
      if (parts.length === 2 && parts[1] === 'pdf') navigation.navigate('PDFViewer', { uri: url });
      else showPreview(url);
    } else if (file && typeof file === 'object') {
      // A fresh pick is judged by its type, not its name, so "application/pdf" opens the PDF
      // viewer and other types go to the image preview.
      if (file.type.toLowerCase().endsWith('pdf')) navigation.navigate('PDFViewer', { uri: file.uri });
      else showPreview(file.uri);
    }
  };

  // Deletes the card and then leaves the way a send does. The confirmation stays up with its
  // loading mark, because it is drawn outside the part that busy replaces.
  const confirmDelete = () => {
    setDeleteLoading(true);
    setBusy(true);
    let answered = false;
    // Runs one microtask after the first callback, which leaves room for the second to set
    // answered. If both are called in a row, answered is already true here and the dialog stays
    // until the lists are reloaded.
    const endFailed = () => {
      if (answered || !alive.current) return;
      setDeleteLoading(false);
      setDeleteOpen(false);
      setBusy(false);
    };
    props.deleteCourse(
      () => Promise.resolve().then(endFailed),
      () => {
        answered = true;
        refreshThenLeave(() => {
          setBusy(false);
          setDeleteLoading(false);
          setDeleteOpen(false);
        });
      },
      card.id,
    );
  };

  // Placed after the hooks above, since React needs the same hooks to run in the same order on
  // every render, refused or not.
  if (!allowed) return <View style={styles.page} testID="announcement.editor.refused" />;

  // The value the open picker starts from. For a time it is the chosen day at the chosen clock
  // time, or at the present hour and minute when none is set; for a date it is the chosen day, or
  // today.
  const pickerDate = (() => {
    const day = dateOfShown(date) ?? new Date();
    if (picker === 'time') {
      const clock = timeOfShown(time);
      const base = dateOfShown(date) ?? new Date();
      if (clock) base.setHours(clock.hours, clock.minutes, 0, 0);
      else {
        const now = new Date();
        base.setHours(now.getHours(), now.getMinutes(), 0, 0);
      }
      return base;
    }
    return day;
  })();
  const today = new Date();
  // The date picker's lower limit. Set to midnight, it keeps the whole of today selectable
  // whatever the hour.
  today.setHours(0, 0, 0, 0);

  // One modal list serves both selectors, and choice says which rows it gets. Once the last class
  // picked is 'All', the class list is empty, as there is nothing left to add.
  const choiceItems: { key: string; label: string; onPress: () => void }[] =
    choice === 'target'
      ? TARGETS.map((t) => ({ key: t.value, label: t.label, onPress: () => setTarget(t.value) }))
      : choice === 'sections' && sections.lastLabel !== 'All'
        ? sections.options.map((o) => ({ key: String(o.value), label: o.label, onPress: () => setSections((s) => pickSection(s, o, built.options, built.count)) }))
        : [];
  // A saved target missing from TARGETS is shown by its raw value rather than as blank.
  const targetLabel = TARGETS.find((t) => t.value === target)?.label ?? target;

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="announcement.editor.screen">
      {busy ? (
        <>
          <LoadinScreen />
          <LoadinScreen2 />
        </>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            {/* A touch on a label only puts the editor's keyboard away: a plain touch, no control of its own. */}
            <View onTouchStart={() => editor.current?.blur()}>
              <Text style={styles.label}>
                Title<Text style={styles.required}> *</Text>
              </Text>
            </View>
            <TextInput
              style={styles.input}
              multiline
              placeholder="Enter title"
              placeholderTextColor={Color.dryGrey}
              value={title}
              onChangeText={(text) => setTitle(text.trim() === '' ? '' : text)}
              aria-label="Title"
              testID="announcement.editor.title"
            />
            {kind === 'text' ? (
              <>
                <View onTouchStart={() => editor.current?.blur()}>
                  <Text style={styles.label}>
                    Description<Text style={styles.required}> *</Text>
                  </Text>
                </View>
                <View style={styles.editorBox}>
                  <RichTextEditor
                    ref={editor}
                    initialHtml={sendHtml || initialHtml}
                    placeholder="Type something here"
                    onHtml={onHtml}
                    onTextChange={(change) => setDelta(change.delta)}
                    testID="announcement.editor.body"
                  />
                </View>
              </>
            ) : (
              <>
                <Text style={styles.label}>
                  Attachment(s)<Text style={styles.required}> *</Text>
                </Text>
                {file === null ? (
                  <Touchable style={styles.dashed} onPress={() => sheet.current?.snapToIndex(0)} testID="announcement.editor.choose">
                    <Decorative>
                      <Icon name="upload" size={32} color={Color.primary} />
                    </Decorative>
                    <Text style={styles.chooseText}>Choose files here...</Text>
                    <Text style={styles.hint}>Files supported: PDF, PNG, JPEG and JPG</Text>
                  </Touchable>
                ) : (
                  <View style={[styles.dashed, styles.fileRow]} testID="announcement.editor.file">
                    <Decorative>
                      <Icon name="file" size={28} color={Color.primary} />
                    </Decorative>
                    <View style={styles.fileText}>
                      <Text numberOfLines={1} style={styles.fileName}>
                        {fileName}
                      </Text>
                      {sizeLine(fileSize) ? <Text style={styles.hint}>{sizeLine(fileSize)}</Text> : null}
                      <Touchable onPress={viewFile} label={`View ${fileName}`} testID="announcement.editor.file.view">
                        <Text style={styles.link}>VIEW</Text>
                      </Touchable>
                    </View>
                    <HeaderButton icon="close" label="Remove attachment" testID="announcement.editor.file.remove" onPress={removeFile} />
                  </View>
                )}
              </>
            )}
            <Text style={styles.label}>
              Target<Text style={styles.required}> *</Text>
            </Text>
            <Touchable label={`Target: ${target ? targetLabel : 'Select target'}`} expanded={choice === 'target'} style={styles.select} onPress={() => setChoice('target')} testID="announcement.editor.target">
              <Text style={target ? styles.selectText : styles.placeholder}>{target ? targetLabel : 'Select target'}</Text>
              <Decorative>
                <Icon name="chevron" color={Color.darkGrey} />
              </Decorative>
            </Touchable>
            {target === 'Student' ? (
              <>
                <Text style={styles.label}>Class(es)</Text>
                <Touchable expanded={choice === 'sections'} style={styles.select} onPress={() => setChoice('sections')} testID="announcement.editor.sections">
                  <Text style={styles.placeholder}>Select classes</Text>
                  <Decorative>
                    <Icon name="chevron" color={Color.darkGrey} />
                  </Decorative>
                </Touchable>
                <View style={styles.chips}>
                  {sections.chosen.map((chip) => (
                    <View key={String(chip.value)} style={styles.chip} testID={`announcement.editor.chip.${chip.label}`}>
                      <Text style={styles.chipText}>{chip.label}</Text>
                      <Touchable label={`Remove ${chip.label}`} style={styles.chipClose} hitSlop={CLOSE_SLOP} onPress={() => setSections((s) => closeChip(s, chip))} testID={`announcement.editor.chip.${chip.label}.close`}>
                        <Decorative>
                          <Icon name="close" size={14} color={Color.white} />
                        </Decorative>
                      </Touchable>
                    </View>
                  ))}
                </View>
              </>
            ) : null}
            <Touchable role="checkbox" checked={schedule} style={styles.tick} testID="announcement.editor.schedule"
              onPress={() => {
                // Touching the box ends the schedule mode, so the buttons switch from UPDATE and
                // CANCEL SCHEDULED to the ordinary pair. Ticking it again then offers SCHEDULE,
                // not UPDATE.
                if (mode === 'SCHEDULE') setMode('none');
                setSchedule((on) => !on);
              }}>
              <Decorative>
                <Icon name={schedule ? 'boxTicked' : 'box'} color={Color.primary} />
              </Decorative>
              <Text style={styles.tickText}>Schedule for later</Text>
            </Touchable>
            {schedule ? (
              <View style={styles.whenRow}>
                <View style={styles.whenField}>
                  <Text style={styles.label}>
                    Date<Text style={styles.required}> *</Text>
                  </Text>
                  <Touchable label={`Date: ${date || 'Set date'}`} style={styles.select} onPress={() => setPicker('date')} testID="announcement.editor.date">
                    <Text style={date ? styles.selectText : styles.placeholder}>{date || 'Set date '}</Text>
                    <Decorative>
                      <Icon name="calendar" color={Color.darkGrey} />
                    </Decorative>
                  </Touchable>
                </View>
                <View style={styles.whenField}>
                  <Text style={styles.label}>
                    Time<Text style={styles.required}> *</Text>
                  </Text>
                  <Touchable label={`Time: ${time || 'Set time'}`} style={styles.select} testID="announcement.editor.time"
                    onPress={() => (date ? setPicker('time') : props.toggleSnackbar({ type: 'error', text: 'Select date' }))}>
                    <Text style={time ? styles.selectText : styles.placeholder}>{time || 'Set time'}</Text>
                    <Decorative>
                      <Icon name="clock" color={Color.darkGrey} />
                    </Decorative>
                  </Touchable>
                </View>
              </View>
            ) : null}
          </ScrollView>
          <View style={styles.buttons}>
            <Touchable disabled={!enabled} onPress={pressSecondary} testID="announcement.editor.secondary">
              <Text style={[styles.secondary, !enabled && styles.secondaryOff]}>{secondaryText}</Text>
            </Touchable>
            <Button text={primary.text} width={174} height={48} disabled={!enabled} loading={primaryLoading} testID="announcement.editor.primary"
              onPress={() => {
                // Only the upload's third callback clears this; after a success the screen leaves
                // instead.
                setPrimaryLoading(true);
                send(primary.type);
              }} />
          </View>
        </>
      )}
      <ModalFrame visible={choice !== null} bare onBackButtonPress={() => setChoice(null)} label={choice === 'sections' ? 'Select classes' : 'Select target'}>
        <View style={styles.choiceBackdrop}>
          <Touchable style={StyleSheet.absoluteFill} activeOpacity={1} label="Close" onPress={() => setChoice(null)} testID="announcement.editor.choice.backdrop" />
          <View style={styles.choiceCard} testID="announcement.editor.choice">
            <FlatList
              data={choiceItems}
              keyExtractor={(item) => item.key}
              renderItem={({ item }) => (
                <Touchable style={styles.choiceRow} testID={`announcement.editor.choice.${item.label}`}
                  onPress={() => {
                    // Each pick closes the list, so choosing several classes means opening it once
                    // for each.
                    item.onPress();
                    setChoice(null);
                  }}>
                  <Text style={styles.selectText}>{item.label}</Text>
                </Touchable>
              )}
            />
          </View>
        </View>
      </ModalFrame>
      {picker === 'date' ? (
        <DateTimePickerModal visible mode="date" date={pickerDate} minimumDate={today} testID="announcement.editor.datePicker"
          onConfirm={(d) => {
            // State keeps the displayed text, not a Date. send and pickerDate read it back through
            // dateOfShown, so the format written here must stay one that dateOfShown understands.
            setDate(dayMonthYear(d));
            setPicker(null);
          }}
          onCancel={() => setPicker(null)} />
      ) : null}
      <DateTimePickerModal visible={picker === 'time'} mode="time" date={pickerDate} testID="announcement.editor.timePicker"
        onConfirm={(d) => {
          // The same bond holds for the time: shownTime writes it and timeOfShown reads it back.
          setTime(shownTime(d));
          setPicker(null);
        }}
        onCancel={() => setPicker(null)} />
      <LazyImagePickerSheet
        ref={sheet}
        filePicker
        testID="announcement.editor.picker"
        onImageResponse={(picked) => {
          setFile(fileOfImage(picked));
          // Without this, a pick that replaces a saved file would still be marked as stored, and
          // viewFile would open nothing for it.
          setIsStoredFile(false);
          setFileName(fileOfImage(picked).name);
          // No size is taken from an image pick, so the size of an earlier file must not stay
          // beside the new name.
          setFileSize(undefined);
        }}
        onImageError={(error) => alert(error.text)}
        onFileResponse={(doc) => {
          // A document over the limit is turned away before any state changes: the earlier
          // attachment stays and the sheet remains open for another choice.
          if (Number(doc.size) > MAX_DOCUMENT_BYTES) {
            props.toggleSnackbar({ type: 'error', text: 'The file size should not be greater than 10 MB.' });
            return;
          }
          setFile({ uri: String(doc.uri), type: String(doc.type), name: String(doc.name) });
          setIsStoredFile(false);
          setFileName(String(doc.name ?? ''));
          setFileSize(doc.size);
          sheet.current?.close();
        }}
      />
      {preview.visible ? <ImagePreviewModal visible localImageURL={preview.url} closeModal={() => setPreview({ visible: false, url: '' })} /> : null}
      {deleteOpen ? (
        <ConfirmationModal isVisible content="Are you sure you want to delete?" loading={deleteLoading} onNo={() => setDeleteOpen(false)} onYes={confirmDelete} />
      ) : null}
    </KeyboardAvoidingView>
  );
}

export type { SectionOption };

/** The close mark's drawn box, the chip's height; its slop makes a 44-point area, kept within the chips' gaps. */
const CLOSE_BOX = { width: 30, height: 24 };
/**
 * Height is 24 + 10 + 10 = 44 and width 30 + 4 + 10 = 44. To the right, 10 fits in the 12 between
 * two chips; up and down, the slops of two rows take 10 each of the 20 between them and just meet.
 * A change to the box or the gaps needs these sums done again.
 */
const CLOSE_SLOP = { top: 10, bottom: 10, left: 4, right: 10 };
/** Half the space between two chips, each way: a close mark's slop reaches no neighbouring chip. */
const CHIP_GAP = { x: 6, y: 10 };

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 16, paddingBottom: 40 },
  label: { fontWeight: 'bold', color: Color.black, marginTop: 16, marginBottom: 6 },
  required: { color: Color.red },
  input: { borderWidth: 1, borderColor: Color.mildGrey, borderRadius: 6, padding: 10, minHeight: 44, color: Color.black },
  editorBox: { height: 300 },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: Color.primary, borderRadius: 8, padding: 20, alignItems: 'center', gap: 6 },
  chooseText: { color: Color.primary, fontWeight: 'bold' },
  hint: { color: Color.darkGrey, fontSize: 12 },
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  fileText: { flex: 1, gap: 4 },
  fileName: { color: Color.black, fontWeight: 'bold' },
  link: { color: Color.appBlue, fontWeight: 'bold' },
  select: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: Color.mildGrey, borderRadius: 6, padding: 10 },
  selectText: { color: Color.black },
  placeholder: { color: Color.dryGrey },
  // The chips' own margins make the gaps between them; the row gives back the outer ones at its sides.
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -CHIP_GAP.x },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.purple, borderRadius: 14, paddingLeft: 10, marginHorizontal: CHIP_GAP.x, marginVertical: CHIP_GAP.y },
  chipText: { color: Color.white, fontSize: 12, paddingVertical: 4 },
  // The close mark is the chip's right end, no taller than the chip; its slop reaches into the gaps around the chip.
  chipClose: { width: CLOSE_BOX.width, height: CLOSE_BOX.height, alignItems: 'center', justifyContent: 'center' },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20 },
  tickText: { color: Color.black },
  whenRow: { flexDirection: 'row', gap: 12 },
  whenField: { flex: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16, borderTopWidth: 1, borderTopColor: Color.midGrey },
  secondary: { color: Color.primary, fontWeight: 'bold' },
  secondaryOff: { color: Color.dryGrey },
  choiceBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 30 },
  choiceCard: { backgroundColor: Color.white, borderRadius: 8, maxHeight: 400, paddingVertical: 6 },
  choiceRow: { paddingHorizontal: 16, paddingVertical: 12 },
});

/**
 * The bare component, for callers that pass every prop themselves; the default export below gets
 * its announcement props through connectAnnouncements.
 */
export { Editor as CreateAnnouncementText };
export default connectAnnouncements(Editor);
