/*
 * Draws the entries, read-only values, document rows and stage header the KYC screens are built
 * from. Values, loaders and statuses come in as props, and accepted text and presses go back
 * through callbacks, so a refused change simply leaves the old value on show. The only state kept
 * here is the reveal switch and one pending check, which all field boxes share. Whether something
 * can be changed follows an explicit prop first and the KYC status only without one.
 */
import { Spinner } from '../../../components/Spinner';
import React from 'react';
import { type StyleProp, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
import { Decorative, IconButton, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import { canEdit, isBlank, maskNumber } from './rules';

/** The KYC screens' own shades, beside the app palettes. */
export const KycColor = {
  purple: '#594099',
  grey: '#636363',
  approved: '#28DF99',
  rejectedBg: '#FFE4D9',
  approvedBg: '#E9FCF5',
  plainBg: '#FAFAFA',
  border: '#E6E6E6',
  link: '#1089FF',
  ring: '#AEAEAE',
} as const;
const PURPLE = KycColor.purple;
const GREY = KycColor.grey;
const APPROVED = KycColor.approved;

/** A KYC screen's own header row: a back arrow and the bold title, in place of the route's header. */
export function KycHeader({ title, navigation, id, style }: { title: string; navigation: { goBack: () => void; setOptions: (options: object) => void }; id: string; style?: StyleProp<ViewStyle> }) {
  // A layout effect runs before the screen is painted, so the route's header does not flash above
  // this row.
  React.useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  return (
    <View style={[styles.header, style]}>
      <IconButton onPress={() => navigation.goBack()} label="Back" testID={`${id}.back`}>
        <Glyph name="arrow-left" size={22} color={Color.black} />
      </IconButton>
      <Text style={styles.headerTitle} role="heading">
        {title}
      </Text>
    </View>
  );
}

export function ImportantText({ title, astrick = false }: { title: string; astrick?: boolean }) {
  // The mark is nested inside the title's own text, so it wraps with the last word and takes the
  // bold style; only its colour differs.
  return (
    <Text style={styles.important}>
      {title}
      {astrick ? <Text style={styles.mark}> *</Text> : null}
    </Text>
  );
}

/** A grey heading over a read-only value, "NA" while there is none. */
export function ReviewValue({ label, value, testID, children }: { label: string; value?: unknown; testID?: string; children?: React.ReactNode }) {
  // Used only when there are no children. With children the `testID` is not applied either, so
  // they must carry their own, as `MaskedValue` does.
  const text = isBlank(value) ? 'NA' : String(value);
  return (
    <View style={styles.field}>
      <Text style={styles.reviewLabel}>{label}</Text>
      {children ?? (
        <Text style={styles.reviewValue} testID={testID}>
          {text}
        </Text>
      )}
    </View>
  );
}

/**
 * A number shown with all but its last four characters hidden, and a named
 * control that shows it in full and hides it again.
 */
export function MaskedValue({ value, label, shown, onToggle, testID }: { value?: unknown; label: string; shown: boolean; onToggle: () => void; testID: string }) {
  // `NA` also serves as the sign that there is nothing to hide: it is shown unmasked and gets no
  // reveal control. A value such as `ABCDE1234F` reads `••••••234F` until `shown` is true.
  const text = isBlank(value) ? 'NA' : String(value);
  return (
    <View style={[styles.row, styles.masked]}>
      <Text style={[styles.reviewValue, styles.flex]} testID={testID}>
        {shown || text === 'NA' ? text : maskNumber(text)}
      </Text>
      {text === 'NA' ? null : (
        <Touchable role="switch" checked={shown} onPress={onToggle} label={`Show ${label} in full`} testID={`${testID}.reveal`}>
          <Glyph name={shown ? 'eye-off' : 'eye'} size={18} color={GREY} />
        </Touchable>
      )}
    </View>
  );
}

/** Whether a masked value is shown in full; hidden each time its view appears. */
export function useReveal() {
  // One call covers one value. Two masked numbers need two calls, or one press would reveal both.
  const [shown, setShown] = React.useState(false);
  // The update works from the latest state, so two quick presses cancel out even if no render came
  // between them.
  return { shown, onToggle: () => setShown((s) => !s) };
}

// One timer for every field box. A check still pending for another box runs at once
// rather than being dropped, so a quick move to the next field never loses it.
let pendingCheck: { key: string; run: () => void; timer: ReturnType<typeof setTimeout> } | undefined;
/**
 * Delays a box's check until typing pauses. With changes at 0 and 150 ms in one box, the first
 * timer is dropped and the check runs once, at 350 ms, with the newer text. If the second change
 * is in another box, the first box's check runs at 150 ms instead. Boxes are told apart by `key`
 * alone, so two with the same key replace each other's check.
 */
const scheduleCheck = (key: string, run: () => void) => {
  if (pendingCheck) {
    clearTimeout(pendingCheck.timer);
    // For the same box the older check is dropped on purpose, because its text is already out of
    // date.
    if (pendingCheck.key !== key) pendingCheck.run();
  }
  const timer = setTimeout(() => {
    // Cleared before the check runs. If the check itself schedules one for another box, this
    // finished one would otherwise still count as pending and run a second time.
    pendingCheck = undefined;
    run();
  }, 200);
  pendingCheck = { key, run, timer };
};

/**
 * Each filter judges the whole new text, not the last character, so a pasted `56a` fails `numeric`
 * as a whole. The patterns accept empty text, otherwise a box could not be cleared.
 */
const FILTERS: Record<string, (text: string) => boolean> = {
  All: () => true,
  alphaNumeric: (text) => /^[A-Za-z0-9]*$/.test(text),
  numeric: (text) => /^[0-9]*$/.test(text),
};

/**
 * The fields that wait for the PIN lookup. The PIN is one of them, so it cannot be changed while
 * its own lookup is still running.
 */
const DERIVED = ['pincode', 'city', 'state', 'country'];
/**
 * Used only when no `placeHolder` is passed; an empty one counts as passed and leaves the box
 * without a hint.
 */
const DEFAULT_PLACEHOLDER: Record<string, string> = { name: 'Enter name', mailId: 'Enter email id' };

export type KYCCommonInputBoxProps = {
  header?: string;
  title?: string | null;
  /**
   * Names the field in three places: the key given back with each change, the key of the pending
   * check and the default test id.
   */
  formKey: string;
  onCommonInputChange: (value: string, key: string) => void;
  walletLoaders?: Record<string, boolean>;
  kycStatus?: string | null;
  placeHolder?: string;
  /** Read-only as a heading over the value; without it the status decides whether the entry takes input. */
  reviewMode?: boolean;
  placeholderTextColor?: string;
  isImportant?: boolean;
  /** 0: no limit; a longer text is refused, not cut. */
  maxLength?: number;
  textModifier?: (text: string) => string;
  /** Runs 200 ms after the last accepted change, with the text as typed. */
  onEndValidation?: (text: string) => void;
  subText?: string;
  isWrongInput?: boolean;
  isHidden?: boolean;
  inputType?: 'All' | 'alphaNumeric' | 'numeric';
  loading?: boolean;
  /** In review mode: the value masked, with a control that shows it. */
  icon?: boolean;
  showNo?: boolean;
  setShowNo?: (shown: boolean) => void;
  testID?: string;
};

/**
 * A controlled entry for one form field. `reviewMode` has three meanings: true draws a read-only
 * value, false keeps the entry open whatever the status is, and undefined lets
 * `canEdit(kycStatus)` decide. The parent must store what `onCommonInputChange` reports, or the
 * typed text does not stay.
 */
export function KYCCommonInputBox(props: KYCCommonInputBoxProps) {
  const { header, title, formKey, onCommonInputChange, walletLoaders, kycStatus, placeHolder, reviewMode, isImportant = false, maxLength = 0, textModifier, onEndValidation } = props;
  const { subText, isWrongInput = false, isHidden = false, inputType = 'All', icon = false, showNo = false, setShowNo } = props;
  // A null title becomes an empty string, which keeps the entry controlled and lets the
  // placeholder show.
  const value = title ?? '';
  const id = props.testID ?? `kyc.input.${formKey}`;
  if (reviewMode) {
    const label = header ?? formKey;
    // With `icon` the parent owns the reveal state through `showNo` and `setShowNo`; without a
    // setter, pressing the control changes nothing.
    return icon ? (
      <ReviewValue label={label}>
        <MaskedValue value={value} label={label} shown={showNo} onToggle={() => setShowNo?.(!showNo)} testID={id} />
      </ReviewValue>
    ) : (
      <ReviewValue label={label} value={value} testID={id} />
    );
  }
  // While waiting, the entry is swapped for plain text and a spinner, so nobody can type a value
  // that the lookup's answer would then overwrite.
  const waiting = props.loading === true || (DERIVED.includes(formKey) && Boolean(walletLoaders?.pinAddressLoader));
  // The order matters: the filter and the length limit come first, so refused text is neither
  // stored nor checked. As the entry is controlled, it then falls back to the stored value.
  const onChange = (text: string) => {
    if (!(FILTERS[inputType] ?? FILTERS.All)(text)) return;
    // With a limit of 6, a seventh digit is turned away and the six already there stay. The length
    // is measured before `textModifier` runs.
    if (maxLength > 0 && text.length > maxLength) return;
    onCommonInputChange(textModifier ? textModifier(text) : text, formKey);
    // The check gets the raw text while the form gets the modified one. With a modifier that makes
    // capitals, `abc` is stored as `ABC` but checked as `abc`.
    if (onEndValidation) scheduleCheck(formKey, () => onEndValidation(text));
  };
  return (
    <View style={styles.field}>
      {formKey !== 'relationType' && header ? <ImportantText title={header} astrick={isImportant} /> : null}
      <View style={styles.box}>
        {waiting ? (
          <View style={styles.row}>
            <Text style={styles.flex}>{value}</Text>
            <Spinner size="small" color={PURPLE} />
          </View>
        ) : (
          <TextInput
            style={styles.input}
            value={value}
            placeholder={placeHolder ?? DEFAULT_PLACEHOLDER[formKey] ?? ''}
            placeholderTextColor={props.placeholderTextColor ?? Color.darkGrey}
            editable={reviewMode === false || canEdit(kycStatus)}
            secureTextEntry={isHidden}
            onChangeText={onChange}
            aria-label={header ?? placeHolder ?? formKey}
            aria-invalid={Boolean(subText && onEndValidation && isWrongInput)}
            testID={id}
          />
        )}
      </View>
      {subText && onEndValidation && isWrongInput ? (
        <Text style={styles.error} testID={`${id}.error`}>
          {subText}
        </Text>
      ) : null}
    </View>
  );
}

export type PhoneBoxProps = {
  /** What stands before the entry: the flag and the calling code. */
  lead: React.ReactNode;
  value: string;
  /**
   * Gets digits only, possibly an empty string; the calling code is part of `lead` and never of
   * this value.
   */
  onChangeText: (digits: string) => void;
  /**
   * Takes precedence over `sending`: once this is true, neither the spinner nor the SEND OTP link
   * is drawn.
   */
  verified: boolean;
  sending: boolean;
  onSendOTP: () => void;
  placeholder: string;
  label: string;
  editable?: boolean;
  inputRef?: React.Ref<TextInput>;
  /** The entry's test id; its "Verified" mark and "SEND OTP" link take the same first part. */
  idPrefix: string;
  inputId: string;
};

/** A phone number's box: digits only, then "Verified", a spinner while a code is asked for, or "SEND OTP". */
export function PhoneBox({ lead, value, onChangeText, verified, sending, onSendOTP, placeholder, label, editable = true, inputRef, idPrefix, inputId }: PhoneBoxProps) {
  return (
    <View style={[styles.box, styles.row, styles.phone]}>
      {lead}
      <TextInput
        ref={inputRef}
        style={[styles.flex, styles.input, styles.shrinks]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Color.darkGrey}
        keyboardType="number-pad"
        editable={editable}
        onChangeText={(text) => {
          // A text with any other character is dropped whole, so a pasted number with spaces or a
          // plus sign changes nothing. Empty text passes, which allows the number to be deleted.
          if (/^\d*$/.test(text)) onChangeText(text);
        }}
        aria-label={label}
        testID={inputId}
      />
      {verified ? (
        <View style={[styles.row, styles.phone]} testID={`${idPrefix}.verified`}>
          <Glyph name="shield" size={16} color={APPROVED} />
          <Text style={{ color: APPROVED }}>Verified</Text>
        </View>
      ) : sending ? (
        <Spinner size="small" color={PURPLE} />
      ) : (
        <Touchable role="link" onPress={onSendOTP} testID={`${idPrefix}.sendOtp`}>
          <Text style={styles.sendLink}>SEND OTP</Text>
        </Touchable>
      )}
    </View>
  );
}

export type AddressProofPickerProps = {
  selectedDocType?: string | null;
  handleAddressProofClick: () => void;
  kycStatus?: string | null;
  title?: string;
  isImportant?: boolean;
  placeHolder?: string;
  /** Read-only as a heading over the value ("NA" while none); without it the user wizard's rule holds. */
  reviewMode?: boolean;
  testID?: string;
};

/**
 * Shows the chosen proof type and reports a press; the list to choose from is the parent's. With
 * `reviewMode` undefined an approved KYC gets a fixed box without a press, while an explicit false
 * keeps the button whatever the status is.
 */
export function AddressProofPicker({ selectedDocType, handleAddressProofClick, kycStatus, title, isImportant = false, placeHolder = '', reviewMode, testID = 'kyc.addressProof' }: AddressProofPickerProps) {
  const heading = title ?? 'Address proof';
  // Null becomes an empty string, so both the text and the spoken label fall back to the
  // placeholder.
  const value = selectedDocType ?? '';
  if (reviewMode) return <ReviewValue label={heading} value={value} testID={testID} />;
  return (
    <View style={styles.field}>
      <ImportantText title={heading} astrick={isImportant} />
      {reviewMode === undefined && kycStatus === 'Approved' ? (
        <View style={styles.box}>
          <Text>{value}</Text>
        </View>
      ) : (
        <Touchable style={[styles.box, styles.row]} onPress={handleAddressProofClick} label={`${heading}: ${value || placeHolder}`} testID={testID}>
          <Text style={[styles.flex, value ? null : styles.grey]}>{value || placeHolder}</Text>
          <Glyph name="chevron-down" size={18} color={GREY} />
        </Touchable>
      )}
    </View>
  );
}

export type DocUploaderProps = {
  type: string;
  selectedDocType: string;
  onDocUploadClick: (view: string, doc: string) => void;
  uploading?: boolean;
  title?: string;
  isImportant?: boolean;
  subText?: string;
  /** The box's two lines: what to do, and which files are taken. */
  chooseText?: string;
  limitText?: string;
  testID?: string;
};

/**
 * An empty document slot. A press only reports the side and the proof; picking and sending are the
 * parent's work. While `uploading` is true a busy box replaces the button, so a second pick for
 * the slot cannot start, and it keeps the same test id.
 */
export function DocUploader({ type, selectedDocType, onDocUploadClick, uploading, title, isImportant = false, subText, chooseText = 'Choose files here…', limitText = 'Files supported: PDF, PNG, JPEG and JPG', testID }: DocUploaderProps) {
  const heading = title ?? `${selectedDocType} ${type}`;
  // Every proof other than `PAN` shares the `doc` part, so the id stays the same when the user
  // changes from Aadhaar to Voter Id.
  const id = testID ?? `kyc.upload.${selectedDocType === 'PAN' ? 'pan' : 'doc'}.${type}`;
  return (
    <View style={styles.field}>
      <ImportantText title={heading} astrick={isImportant} />
      {uploading ? (
        <View style={[styles.dashed, styles.centre]} aria-busy testID={id}>
          <Spinner size="small" color={PURPLE} />
          <Text style={styles.grey}>Uploading</Text>
        </View>
      ) : (
        <Touchable
          style={[styles.dashed, styles.row]}
          onPress={() => onDocUploadClick(type, selectedDocType)}
          label={`Upload ${heading}`}
          testID={id}
        >
          <Decorative>
            <Glyph name="file-text" size={28} color={PURPLE} />
          </Decorative>
          <View style={styles.flex}>
            <Text>{chooseText}</Text>
            <Text style={styles.small}>{limitText}</Text>
          </View>
        </Touchable>
      )}
      {subText ? <Text style={styles.small}>{subText}</Text> : null}
    </View>
  );
}

export type DocViewerProps = {
  type: string;
  selectedDocType: string;
  /**
   * Gets the side first and the proof second, the same order as `onDocViewRemove` and the
   * uploader's callback.
   */
  onDocViewClick: (view: string, doc: string) => void;
  onDocViewRemove: (view: string, doc: string) => void;
  kycStatus?: string | null;
  docStatus?: string | null;
  docComment?: string | null;
  format?: string;
  docSize?: string | number | null;
  title?: string;
  isImportant?: boolean;
  /** The institute's row: no verdict badge or size, the comment under "COMMENT". */
  compact?: boolean;
  /** Whether the cross shows; without it the user wizard's status rule decides. */
  removable?: boolean;
  testID?: string;
};

/** The size as shown: the back-end's bare number of KB gets its unit, a made label stays. */
export const sizeText = (size: string | number | null | undefined) => {
  const text = size === undefined || size === null ? '' : String(size);
  // A letter means the unit is already there: `0.15 MB` stays as it is, while `12.00` becomes
  // `12.00 KB`.
  return /[A-Za-z]/.test(text) ? text : `${text} KB`;
};

/**
 * A filled document slot, with separate presses for opening and removing. The verdict picks the
 * badge and the background, and a comment is shown only under a rejected document. `compact` drops
 * the badge and the size but keeps the background colour.
 */
export function DocViewer(props: DocViewerProps) {
  const { type, selectedDocType, onDocViewClick, onDocViewRemove, kycStatus, docStatus, docComment, format = 'pdf', docSize = '', compact = false } = props;
  const heading = props.title ?? `${selectedDocType} ${type}`;
  // The user's record writes the verdict capitalised, the institute's in lower case.
  const verdict = typeof docStatus === 'string' ? docStatus.toLowerCase() : '';
  // Any other verdict, or none, leaves both flags false and gives the plain background without a
  // badge.
  const rejected = verdict === 'rejected';
  const approved = verdict === 'approved';
  // Also the stem for the open and remove controls, which add `.open` and `.remove`.
  const id = props.testID ?? `kyc.view.${selectedDocType === 'PAN' ? 'pan' : 'doc'}.${type}`;
  // An explicit false hides the cross even where the status would allow a change, because `??`
  // passes over only null and undefined.
  const removable = props.removable ?? canEdit(kycStatus);
  return (
    <View style={styles.field} testID={id}>
      <View style={styles.row}>
        <View style={styles.flex}>
          <ImportantText title={heading} astrick={props.isImportant} />
        </View>
        {compact ? null : rejected ? (
          <View style={styles.row}>
            <Glyph name="alert-triangle" size={14} color={Color.red} />
            <Text style={{ color: Color.red }}> Rejected</Text>
          </View>
        ) : approved ? (
          <View style={styles.row}>
            <Glyph name="check-circle" size={14} color={APPROVED} />
            <Text style={{ color: APPROVED }}> Approved</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.docBox, styles.row, { backgroundColor: rejected ? KycColor.rejectedBg : approved ? KycColor.approvedBg : KycColor.plainBg }]}>
        <Touchable style={[styles.row, styles.flex]} onPress={() => onDocViewClick(type, selectedDocType)} label={`Open ${heading}`} testID={`${id}.open`}>
          <Decorative>
            <Glyph name="file-text" size={28} color={PURPLE} />
          </Decorative>
          <View style={styles.flex}>
            <Text>Document.{format || 'pdf'}</Text>
            {compact ? <Text style={styles.link}>VIEW </Text> : <Text style={styles.small}>{sizeText(docSize)}</Text>}
          </View>
        </Touchable>
        {removable ? (
          <Touchable onPress={() => onDocViewRemove(type, selectedDocType)} label={`Remove ${heading}`} testID={`${id}.remove`}>
            <Glyph name="x" size={20} color={GREY} />
          </Touchable>
        ) : null}
      </View>
      {rejected && !isBlank(docComment) ? (
        <View style={styles.comment}>
          <Glyph name="message-circle" size={16} color={GREY} />
          <Text style={styles.bold}>{compact ? 'COMMENT' : 'APPROVER’S COMMENT'}</Text>
          <Text>{docComment}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The position in the list is the step index, so the order must match the wizard's pages. The
 * names also serve as React keys and must differ from each other.
 */
const STEPS = ['BASIC INFORMATION', 'CONTACT DETAILS', 'DOCUMENTS'];

/** The row of stages above a wizard's step; only the current stage is named. */
export function StepHeader({ KYCStepsIndex, steps = STEPS, testID = 'kyc.steps' }: { KYCStepsIndex: number; steps?: string[]; testID?: string }) {
  // Keeps longer wizards within a narrow screen. With five stages, four lines of 24 and 8 of
  // margin take 128, where lines of 70 would take 312.
  const short = steps.length > 3;
  // The index counts from 0 and the label from 1, so index 1 reads "Step 2 of 3: CONTACT DETAILS".
  // Stages before the index get a check mark, the current one a purple ring with its name, and
  // later ones a grey ring.
  return (
    <View style={[styles.row, styles.steps]} aria-label={`Step ${KYCStepsIndex + 1} of ${steps.length}: ${steps[KYCStepsIndex] ?? ''}`} testID={testID}>
      {steps.map((name, i) => (
        <React.Fragment key={name}>
          {i > 0 ? <View style={[styles.line, short ? styles.shortLine : null]} /> : null}
          {i < KYCStepsIndex ? (
            <Glyph name="check-circle" size={20} color={PURPLE} />
          ) : (
            <View style={[styles.ring, { borderColor: i === KYCStepsIndex ? PURPLE : Color.darkGrey }]} />
          )}
          {i === KYCStepsIndex ? <Text style={styles.stepName}>{name}</Text> : null}
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * The one style here that other KYC modules can import; the sheet below stays private to these
 * pieces.
 */
export const kycStyles = StyleSheet.create({
  hint: { color: GREY, fontSize: 12, marginVertical: 6 },
});

/**
 * Where styles are combined in an array, the later one wins: `shortLine` after `line` turns the
 * width from 70 to 24, so the order in those arrays must be kept. `box` and `input` share one
 * minimum height, so a field does not jump when a spinner takes the entry's place.
 */
const styles = StyleSheet.create({
  important: { fontWeight: 'bold', fontSize: 14, color: GREY, marginBottom: 6 },
  field: { marginTop: 14 },
  box: { borderWidth: 1, borderColor: KycColor.border, borderRadius: 6, paddingHorizontal: 10, minHeight: 44, justifyContent: 'center' },
  input: { minHeight: 44, color: Color.black },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  dashed: { height: 70, borderWidth: 1, borderStyle: 'dashed', borderColor: PURPLE, borderRadius: 6, paddingHorizontal: 12, gap: 10 },
  docBox: { height: 70, borderRadius: 6, paddingHorizontal: 12, gap: 10 },
  grey: { color: GREY },
  small: { color: GREY, fontSize: 12 },
  bold: { fontWeight: 'bold' },
  comment: { borderWidth: 1, borderColor: KycColor.border, borderRadius: 6, padding: 10, marginTop: 8, gap: 4 },
  steps: { justifyContent: 'center', paddingVertical: 12 },
  line: { width: 70, height: 1, backgroundColor: KycColor.border, marginHorizontal: 4 },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 2 },
  stepName: { color: PURPLE, fontWeight: 'bold', marginLeft: 6, fontSize: 12 },
  shortLine: { width: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  headerTitle: { flex: 1, fontSize: 17, fontWeight: 'bold', color: Color.black },
  phone: { gap: 6 },
  // The entry gives up its width before the flag or SEND OTP is pushed out of the box on a narrow phone.
  shrinks: { minWidth: 0 },
  sendLink: { color: KycColor.link, fontWeight: 'bold' },
  mark: { color: Color.red },
  reviewLabel: { color: GREY, fontSize: 12, marginBottom: 4 },
  reviewValue: { color: Color.black, fontSize: 14 },
  masked: { gap: 8 },
  error: { color: Color.red, fontSize: 12, marginTop: 4 },
  link: { color: KycColor.link, fontWeight: 'bold', fontSize: 12 },
});
