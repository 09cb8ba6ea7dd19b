/*
 * Presentational building blocks for the classroom and course screens: header, badges, progress
 * bar, form captions and errors, buttons, dialogs and an options sheet. The components keep no
 * state of their own; visibility, loading and text arrive as props, and presses go back through
 * callbacks, so the parent decides what opens and closes. The options sheet differs in that its
 * parent drives it through a ref. The dialogs are layered, with the confirmation built on
 * FadeModal, and everything draws on the one style sheet at the end, which is exported as well.
 */
import React, { forwardRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { Button, IconButton } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { ModalFrame, cardStyles } from '../../../components/ModalFrame';
import { CenterModal } from '../../../components/CenterModal';
import { Sheet, SheetAction, type SheetHandle } from '../../../components/Sheet';
import { Spinner } from '../../../components/Spinner';
import Config from '../../../services/config';
import { Color, NewColor } from '../../../services/colors';
import { percent } from '../logic';
import { TypeSize } from '../../../components/typeScale';

type AnyRecord = Record<string, any>;

/**
 * Must stay above the style sheet at the bottom: StyleSheet.create reads it while the module
 * loads, and a const used before its declaration has run would throw.
 */
export const purple = Color.purple;

/** The header the classroom screens draw for themselves: a back arrow, a title with an optional line under it, and controls at the right. */
export function ScreenTop({ testID, title, subtitle, onBack, right }: { testID: string; title: string; subtitle?: string; onBack: () => void; right?: React.ReactNode }) {
  // The inset is the one measured when the app started, and it can be null, in which case 0 is
  // used. The bar adds 8 to it, so an inset of 47 gives a top padding of 55 and a missing one
  // gives 8. Since it is a start-up value, it does not follow later changes such as a rotation.
  const top = initialWindowMetrics?.insets.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top + 8 }]} testID={testID}>
      <IconButton label="Back" size={24} onPress={onBack} testID={`${testID}.back`}>
        <Glyph name="arrow-left" size={24} color={NewColor.black} />
      </IconButton>
      <View style={styles.titles}>
        {title ? (
          <Text style={styles.title} numberOfLines={2} role="heading">
            {title}
          </Text>
        ) : null}
        {subtitle ? <Text style={styles.subtitle} numberOfLines={1}>{subtitle}</Text> : null}
      </View>
      {right}
    </View>
  );
}

export function HeaderIcon({ glyph, label, onPress, testID }: { glyph: string; label: string; onPress: () => void; testID: string }) {
  return (
    <IconButton label={label} size={22} onPress={onPress} testID={testID} style={styles.headerIcon}>
      <Glyph name={glyph} size={22} color={NewColor.darkGrey} />
    </IconButton>
  );
}

/**
 * A subject's picture, or a square with the first character of its name: light purple with
 * a purple letter, or, as a `tile` (the course page), light grey with a letter filling it.
 */
export function SubjectBadge({ subject, size = 50, tile = false }: { subject: AnyRecord; size?: number; tile?: boolean }) {
  // The icon is a path relative to the image host from the config, so a full URL stored in it
  // would not work here. A missing subject or an empty icon falls through to the letter square.
  if (subject?.icon) {
    return <Image source={{ uri: `${Config.IMG_URL}/${subject.icon}` }} style={{ width: size, height: size }} accessibilityIgnoresInvertColors />;
  }
  // Size is applied last in the style list, after the tile variant has replaced the badge's
  // background and corner radius. A subject without a name gives an empty square, because
  // charAt(0) of '' is ''; a numeric name is first turned into text.
  return (
    // The subject's first letter beside its name: a picture, not a second name.
    <View style={[styles.badge, tile && styles.tile, { width: size, height: size }]} aria-hidden>
      <Text style={tile ? styles.tileText : styles.badgeText}>{String(subject?.name ?? '').charAt(0)}</Text>
    </View>
  );
}

export function ProgressBar({ value, color = purple, track = '#F6F4FE', height = 6 }: { value: unknown; color?: string; track?: string; height?: number }) {
  // The result becomes a CSS-like width, so it is clamped to 0 to 100: if percent returns 130 the
  // bar is simply full, and -5 leaves it empty. The fill takes the same height as the track, which
  // clips it to its rounded corners.
  const filled = Math.max(0, Math.min(100, percent(value)));
  return (
    <View style={[styles.track, { backgroundColor: track, height }]}>
      <View style={{ width: `${filled}%`, backgroundColor: color, height }} />
    </View>
  );
}

/**
 * The container has flex: 1, so the spinner is centred in whatever height the parent gives it; in
 * a parent without a height of its own it takes up little more than its padding.
 */
export function Loading({ testID }: { testID: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <Spinner size="small" color={Color.darkGrey} />
    </View>
  );
}

/**
 * Children are drawn under the text, which leaves room for a button or link that leads out of the
 * empty state.
 */
export function EmptyState({ title, text, children, testID }: { title: string; text?: string; children?: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <Glyph name="frown" size={56} color={NewColor.lightExtraGrey} />
      <Text style={styles.emptyTitle}>{title}</Text>
      {text ? <Text style={styles.emptyText}>{text}</Text> : null}
      {children}
    </View>
  );
}

/** A field's caption, with the red mark of a required one. */
export function Caption({ text, required }: { text: string; required?: boolean }) {
  // The mark is nested inside the caption's Text, so it flows on directly after the last word,
  // even when the caption wraps.
  return (
    <Text style={styles.caption}>
      {text}
      {required ? <Text style={styles.required}>*</Text> : null}
    </Text>
  );
}

export function FieldError({ text, testID }: { text?: string | null; testID: string }) {
  // Null, undefined and '' all draw nothing, so a form can render this under each field
  // unconditionally and pass whatever its validation returned. The testID is therefore only
  // present while there is an error.
  if (!text) return null;
  return (
    <Text style={styles.error} testID={testID} role="alert">
      {text}
    </Text>
  );
}

/** The primary pill: purple while it can be pressed, grey otherwise. */
export function Pill({ text, onPress, disabled, loading, testID, outlined, width }: { text: string; onPress: () => void; disabled?: boolean; loading?: boolean; testID: string; outlined?: boolean; width?: number | `${number}%` }) {
  // Grey is meant for a pill that is disabled and idle. One that is both disabled and loading
  // keeps its purple, so the colour does not flicker when a form disables itself during a request.
  // An outlined pill ignores this value: it stays white with purple text and border in every
  // state.
  const off = disabled && !loading;
  // The handler is withheld while disabled or loading, so a second tap during a request cannot
  // start the action again, whatever the button itself does with those props.
  return (
    <Button
      text={text}
      onPress={disabled || loading ? undefined : onPress}
      disabled={disabled}
      loading={loading}
      round
      width={width ?? 'auto'}
      btnPadding={10}
      fontSize={TypeSize.body}
      color={outlined ? Color.white : off ? Color.midGrey : purple}
      textColor={outlined ? purple : off ? Color.darkGrey : Color.white}
      borderColor={outlined ? purple : Color.white}
      borderWidth={outlined ? 1 : 0}
      testID={testID}
      style={styles.pill}
    />
  );
}

/** A fading card that only its content closes. */
export function FadeModal({ visible, children, containerStyle, label, testID }: { visible: boolean; children?: React.ReactNode; containerStyle?: StyleProp<ViewStyle>; label: string; testID?: string }) {
  // No close handler is passed to the frame, so a parent that shows this must offer a control
  // inside it that sets visible to false. containerStyle comes last and can override the card's
  // padding of 20.
  return (
    <ModalFrame visible={visible} label={label} testID={testID}>
      <View style={[cardStyles.card, styles.fadeCard, containerStyle]}>{children}</View>
    </ModalFrame>
  );
}

/**
 * Which buttons appear depends on the handlers: passing onOk gives a single Ok button, leaving it
 * out gives the pair of NO and YES.
 */
export type ClassroomConfirmationModalProps = {
  isVisible: boolean;
  title?: string;
  content: string;
  /**
   * Added in bold after the content, followed by a question mark: content 'Delete' with className
   * 'Maths' reads 'Delete Maths ?'. Its presence also limits the whole text to four lines, so a
   * long name is cut rather than stretching the dialog.
   */
  className?: string;
  onOk?: () => void;
  /**
   * Used only when onOk is absent; with onOk set it is never called.
   */
  onYes?: () => void;
  /**
   * Serves both the X in the corner and the NO button, so it should do no more than dismiss the
   * dialog.
   */
  onNo: () => void;
  noTitle?: string;
  loading?: boolean;
};

/**
 * The dialog never hides itself: after any press it stays up until the parent sets isVisible to
 * false. That lets a parent keep it open with loading set while its request runs, during which the
 * NO button is disabled and the confirming button shows the loading state. The testIDs are fixed,
 * so two of these visible at once could not be told apart by them.
 */
export function ClassroomConfirmationModal({ isVisible, title = 'Confirm', content, className, onOk, onYes, onNo, noTitle = 'NO', loading = false }: ClassroomConfirmationModalProps) {
  return (
    <FadeModal visible={isVisible} label={title} testID="classroom.confirm">
      <View style={styles.closeRow}>
        <IconButton label="Close" size={20} onPress={onNo} testID="classroom.confirm.close">
          <Glyph name="x" size={20} color={NewColor.black} />
        </IconButton>
      </View>
      <Text style={styles.confirmTitle} role="heading">
        {title}
      </Text>
      <Text style={styles.confirmText} numberOfLines={className ? 4 : undefined}>
        {content}
        {className ? <Text style={styles.bold}>{` ${className} ?`}</Text> : null}
      </Text>
      <View style={styles.buttons}>
        {onOk ? (
          <Button text="Ok" round color={purple} width="35%" onPress={onOk} loading={loading} testID="classroom.confirm.ok" />
        ) : (
          <>
            <Button text={noTitle} round color={Color.white} textColor={Color.black} borderColor={Color.black} borderWidth={1} width="35%" onPress={loading ? undefined : onNo} disabled={loading} testID="classroom.confirm.no" />
            <Button text="YES" round color={purple} width="35%" onPress={onYes} loading={loading} testID="classroom.confirm.yes" />
          </>
        )}
      </View>
    </FadeModal>
  );
}

export type CourseDescriptionCardProps = {
  isModalVisible: boolean;
  /**
   * Called only with false, from the BACK button and from the system back button; opening is up to
   * the parent.
   */
  SetIsModelVisible: (open: boolean) => void;
  description?: string | null;
  /**
   * Switches the heading from the fixed 'Course Description' to the course's own name, and is a
   * precondition for the edit icon.
   */
  fromClassroom?: boolean;
  curriCulamData?: AnyRecord | null;
  /**
   * Not enough by itself: the icon needs this, fromClassroom and an onEdit handler together.
   */
  editRequired?: boolean;
  selectCard?: (record: unknown) => void;
  onEdit?: () => void;
};

/**
 * The description is passed separately and is not taken from curriCulamData, which supplies just
 * the heading. A null or empty description shows 'No Description'. The text scrolls within a
 * limited height so that BACK stays in reach below a long one.
 */
export function CourseDescriptionCard({ isModalVisible, SetIsModelVisible, description, fromClassroom = false, curriCulamData, editRequired, onEdit }: CourseDescriptionCardProps) {
  const close = () => SetIsModelVisible(false);
  // Before the course data has arrived the name is '', so the heading is blank for a moment; the
  // modal's label then falls back to 'Course' so that it is never unnamed.
  const title = fromClassroom ? String(curriCulamData?.courseName ?? '') : 'Course Description';
  return (
    <CenterModal visible={isModalVisible} onBackButtonPress={close} label={title || 'Course'} testID="classroom.course.card">
      <View style={styles.courseCard}>
        <View style={styles.courseTitleRow}>
          <Text style={styles.courseTitle} numberOfLines={1} role="heading">
            {title}
          </Text>
          {fromClassroom && editRequired && onEdit ? (
            <IconButton label="Edit course" size={20} onPress={onEdit} testID="classroom.course.card.edit">
              <Glyph name="edit" size={20} color={purple} />
            </IconButton>
          ) : null}
        </View>
        <ScrollView style={styles.courseBody}>
          <Text style={styles.courseText} testID="classroom.course.card.description">
            {description ? description : 'No Description'}
          </Text>
        </ScrollView>
        <Button text="BACK" round color={purple} onPress={close} testID="classroom.course.card.back" />
      </View>
    </CenterModal>
  );
}

/**
 * The ref is handed straight to Sheet, so the parent opens and closes it through SheetHandle and
 * there is no visible prop. The two rows only report the choice; what follows, such as opening a
 * form, belongs to the parent's handlers.
 */
export const CreateOrBrowseSheet = forwardRef<SheetHandle, { onCreate: () => void; onBrowse: () => void }>(function CreateOrBrowseSheet({ onCreate, onBrowse }, ref) {
  return (
    <Sheet ref={ref} label="Curriculum options" stops={[0.2, 0.4]} fitRows testID="classroom.options">
      <Text style={styles.sheetCaption}>OPTIONS</Text>
      <SheetAction onPress={onCreate} style={styles.sheetRow} testID="classroom.options.create">
        <Glyph name="edit" size={20} color={purple} />
        <Text style={styles.sheetText}>Create subject</Text>
      </SheetAction>
      <SheetAction onPress={onBrowse} style={styles.sheetRow} testID="classroom.options.browse">
        <Glyph name="search" size={20} color={purple} />
        <Text style={styles.sheetText}>Browse resources</Text>
      </SheetAction>
    </Sheet>
  );
});

/**
 * Shared with importing screens, so changing a key here can alter more than the components above.
 * Entries such as input, page, listRow, footer and link are read by none of those components;
 * search the importers before renaming or removing them. Where styles are combined in an array,
 * later entries win, which is how tile overrides only the background and radius of badge and keeps
 * its centring.
 */
export const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, paddingHorizontal: 12, paddingBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: NewColor.lightMoreGrey },
  titles: { flex: 1, marginLeft: 12 },
  title: { fontSize: TypeSize.subtitle, fontWeight: 'bold', color: NewColor.black },
  subtitle: { fontSize: TypeSize.caption, color: Color.darkGrey },
  headerIcon: { marginLeft: 6 },
  badge: { backgroundColor: Color.lightpurple, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  badgeText: { color: purple, fontSize: TypeSize.headingLarge, fontWeight: 'bold' },
  tile: { backgroundColor: NewColor.lightMoreGrey, borderRadius: 8 },
  tileText: { color: purple, fontSize: TypeSize.displayGiant, lineHeight: TypeSize.displayGiant + 6, fontWeight: '900' },
  track: { width: '100%', borderRadius: 3, overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  empty: { alignItems: 'center', padding: 24 },
  emptyTitle: { fontSize: TypeSize.subtitle, fontWeight: 'bold', color: Color.black, marginTop: 12, textAlign: 'center' },
  emptyText: { fontSize: TypeSize.small, color: Color.darkGrey, marginTop: 6, textAlign: 'center' },
  caption: { fontSize: TypeSize.small, color: Color.darkGrey, marginTop: 16, marginBottom: 6 },
  required: { color: Color.red },
  error: { color: Color.red, fontSize: TypeSize.caption, marginTop: 4 },
  pill: { paddingHorizontal: 20, marginHorizontal: 6 },
  fadeCard: { padding: 20 },
  closeRow: { alignItems: 'flex-end' },
  confirmTitle: { fontSize: TypeSize.subtitle, fontWeight: 'bold', textAlign: 'center', color: Color.black },
  confirmText: { fontSize: TypeSize.body, textAlign: 'center', color: Color.black, marginVertical: 14 },
  bold: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  courseCard: { backgroundColor: Color.white, borderRadius: 12, padding: 18, width: '90%', alignSelf: 'center' },
  courseTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  courseTitle: { flex: 1, fontSize: TypeSize.subtitle, fontWeight: 'bold', color: Color.black },
  courseBody: { maxHeight: 400, marginBottom: 14 },
  courseText: { fontSize: TypeSize.body, color: Color.black },
  sheetCaption: { fontSize: TypeSize.caption, color: Color.darkGrey, paddingHorizontal: 20, paddingTop: 10 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  sheetText: { marginLeft: 12, fontSize: TypeSize.bodyLarge, color: Color.black },
  input: { borderWidth: 1, borderColor: Color.midGrey, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10, fontSize: TypeSize.body, color: Color.black, backgroundColor: Color.white },
  page: { flex: 1, backgroundColor: Color.white },
  body: { padding: 16, paddingBottom: 100 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: TypeSize.subtitle, fontWeight: 'bold', color: Color.black, marginVertical: 10 },
  small: { fontSize: TypeSize.caption, color: Color.darkGrey },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: NewColor.lightMoreGrey },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowText: { flex: 1, minWidth: 0, marginLeft: 12 },
  rowTitle: { fontSize: TypeSize.bodyLarge, fontWeight: 'bold', color: Color.black },
  footer: { padding: 16, backgroundColor: Color.white },
  link: { color: NewColor.blue, fontWeight: 'bold', fontSize: TypeSize.body },
});
