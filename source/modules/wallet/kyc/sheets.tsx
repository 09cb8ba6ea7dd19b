/*
 * Provides the bottom sheets and the comment dialog that the KYC form opens, plus helpers that
 * turn academic years into labels and back. A sheet keeps its own open state, and the parent opens
 * it through a ref with openSheet instead of a visible prop. The address proof and option sheets
 * report a choice as soon as a row is pressed and then close. SelectorSheet holds the choice as a
 * draft until APPLY is pressed. The comment dialog works the other way round: its parent owns the
 * visibility and must change it when asked to close.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Dimensions, FlatList, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Glyph } from '../../../components/Glyph';
import { Button, Touchable } from '../../../components/Button';
import { ModalFrame, cardStyles } from '../../../components/ModalFrame';
import { KitColor } from '../../../components/kitColors';
import { Sheet } from '../../../components/Sheet';
import { Color } from '../../../services/colors';
import { KycColor } from './kit';
import { MONTH_NAMES } from '../../../services/dates';

export type SheetHandle = { openSheet: () => void; closeSheet: () => void };

/**
 * Draws the mark and nothing else; the press handling and the radio role sit on the row around it.
 */
function Radio({ on }: { on: boolean }) {
  return <View style={[styles.radio, { borderColor: on ? KycColor.purple : KycColor.ring }]}>{on ? <View style={styles.dot} /> : null}</View>;
}

/** A bottom sheet that opens and closes through its handle. */
function useSheet(ref: React.ForwardedRef<SheetHandle>) {
  const [open, setOpen] = useState(false);
  // The handle is built once. That is enough because React keeps setOpen the same function for the
  // life of the component, so the handle cannot go stale.
  useImperativeHandle(ref, () => ({ openSheet: () => setOpen(true), closeSheet: () => setOpen(false) }), []);
  // Without "as const" the result would be typed as an array of mixed values, and callers could
  // not destructure a boolean and a setter from it.
  return [open, setOpen] as const;
}

// The wizard's sheets are cards on the dialogs' darker backdrop, which a stray tap leaves open.
const kycSheetLook = { closeOnBackdrop: false, dimColor: KitColor.backdrop, grabber: false } as const;

export type AddressProofSheetProps = {
  /**
   * The type text is the row's React key and part of its testID, so two entries must not share
   * one.
   */
  data: { type: string; isSelected: boolean }[];
  selectedDocType: string;
  /**
   * Receives the position in data, not the type, so the parent must look it up in the same list in
   * the same order.
   */
  handleAddressProofTypeSelection: (index: number) => void;
};

export const AddressProofSheet = forwardRef<SheetHandle, AddressProofSheetProps>(function AddressProofSheet({ data, selectedDocType, handleAddressProofTypeSelection }, ref) {
  const [open, setOpen] = useSheet(ref);
  return (
    <Sheet {...kycSheetLook} visible={open} onClose={() => setOpen(false)} label="Select address proof" testID="kyc.addressProofSheet" sheetStyle={[cardStyles.card, styles.sheet, styles.centred]}>
      <Text style={styles.sheetTitle}> SELECT ADDRESS PROOF</Text>
      {data.map((item, index) => (
        <Touchable
          key={item.type}
          role="radio"
          checked={item.type === selectedDocType}
          style={styles.option}
          onPress={() => {
            // Pressing the row that is already selected reports it again, so the handler has to
            // cope with an unchanged choice.
            handleAddressProofTypeSelection(index);
            setOpen(false);
          }}
          testID={`kyc.addressProofSheet.${item.type}`}
        >
          <Radio on={item.type === selectedDocType} />
          <Text>{item.type}</Text>
        </Touchable>
      ))}
    </Sheet>
  );
});

/** The academic year that ends in `year` ("2023" gives "2022-23"). */
export const academicLabel = (year: number) => `${year - 1}-${String(year % 100).padStart(2, '0')}`;

/** The year an academic-year label ends in ("2022-23" gives "2023"), or undefined for any other text. */
export function yearOfLabel(label: unknown, years: number[] = academicYears()): string | undefined {
  // Builds the label of each candidate and compares, instead of parsing the text. A label outside
  // the list is therefore rejected even when well formed: "2019-20" gives undefined, as the
  // default list starts with 2021. Null or a number matches nothing either.
  const year = years.find((y) => academicLabel(y) === label);
  return year === undefined ? undefined : String(year);
}

/** Academic years from 2020-21 up to the one ending this year, so the present one can always be picked. */
export function academicYears(now = new Date()): number[] {
  // The floor of 2023 keeps at least three years in the list when the device clock is set to an
  // earlier date.
  const last = Math.max(2023, now.getFullYear());
  // The numbers are the years in which the academic years end. With last at 2025 the length is 5,
  // giving 2021 to 2025, or "2020-21" to "2024-25" as labels.
  return Array.from({ length: last - 2020 }, (_, i) => 2021 + i);
}

/**
 * Looks up the title and the choices for a form key. The choice texts are also the values reported
 * to the form, so rewording one changes what gets stored.
 */
function optionsOf(formKey: string | undefined): { title: string; choices: readonly string[] } | undefined {
  switch (formKey) {
    case 'gender':
      return { title: 'SELECT GENDER', choices: ['Male', 'Female', 'Others'] };
    case 'relationship':
      // "Others" is compared literally by BasicInformation and stepProblem, which then ask for the
      // relation type.
      return { title: 'SELECT RELATIONSHIP', choices: ['Mother', 'Father', 'Others'] };
    case 'period':
      return { title: 'SELECT VIEW', choices: ['Week', 'Month', 'Year'] };
    case 'month':
      return { title: 'SELECT MONTH', choices: MONTH_NAMES };
    case 'year':
      // The value handed on is the label, such as "2022-23"; yearOfLabel turns it back into the
      // year.
      return { title: 'SELECT ACADEMIC YEAR', choices: academicYears().map(academicLabel) };
    // A missing key ends here too, and SelectorSheet then stays hidden.
    default:
      return undefined;
  }
}

export type KycOptionSheetProps = {
  /**
   * Each text serves as list key, row label and testID suffix, so the entries must be distinct.
   */
  data: string[];
  currentType?: string | null;
  handleAddressProofTypeSelection: (option: string) => void;
  /** "A" and "B" open at 40 % of the screen, "C" at 90 % with room after the last row. */
  form?: 'A' | 'B' | 'C';
  label: string;
  testID: string;
};

/** One value from a fixed list: a row press reports it and closes the sheet. */
export const KycOptionSheet = forwardRef<SheetHandle, KycOptionSheetProps>(function KycOptionSheet({ data, currentType, handleAddressProofTypeSelection, form = 'A', label, testID }, ref) {
  const [open, setOpen] = useSheet(ref);
  // On a window 800 high this gives 320 for "A" and "B" and 720 for "C". It is an upper limit for
  // every form, but "C" also takes it as a fixed height and so stays tall with few rows.
  const height = Dimensions.get('window').height * (form === 'C' ? 0.9 : 0.4);
  return (
    <Sheet
      {...kycSheetLook}
      visible={open}
      onClose={() => setOpen(false)}
      label={label}
      testID={testID}
      sheetStyle={[cardStyles.card, styles.optionSheet, styles.centred, { maxHeight: height }, form === 'C' ? { height } : null]}
    >
      <FlatList
        data={data}
        keyExtractor={(item) => item}
        ListFooterComponent={form === 'C' ? <View style={styles.tail} /> : null}
        renderItem={({ item }) => (
          <Touchable
            role="radio"
            checked={item === currentType}
            style={styles.optionRow}
            onPress={() => {
              handleAddressProofTypeSelection(item);
              setOpen(false);
            }}
            testID={`${testID}.${item}`}
          >
            <Text style={styles.optionText}>{item}</Text>
            {item === currentType ? <Glyph name="check" size={18} color={Color.black} /> : null}
          </Touchable>
        )}
      />
    </Sheet>
  );
});

export type SelectorSheetProps = {
  formKey?: string;
  onCommonInputChange: (value: string, key: string) => void;
  /**
   * The choice marked at opening for whichever list formKey names, not just for gender.
   */
  selectedGender?: string;
};

/** One choice among the options of `formKey`, handed on by APPLY. */
export const SelectorSheet = forwardRef<SheetHandle, SelectorSheetProps>(function SelectorSheet({ formKey, onCommonInputChange, selectedGender }, ref) {
  const [open, setOpen] = useSheet(ref);
  // The row pressed since the sheet opened; undefined means nothing has been touched yet.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const options = optionsOf(formKey);
  // The draft wins over the stored choice: with "Male" stored and "Female" pressed, "Female" is
  // marked and would be applied.
  const current = picked ?? selectedGender;
  // The hook renders again when the window changes size, so the limit follows a rotation. At a
  // height of 800 the month list may use 760 and the others 360.
  const { height } = useWindowDimensions();
  // The month list is long: its sheet stands taller, and the list scrolls above APPLY.
  const share = formKey === 'month' ? 0.95 : 0.45;
  // Drops the draft as well, so after a dismissal the next opening starts from the stored choice
  // again.
  const close = () => {
    setOpen(false);
    setPicked(undefined);
  };
  // Being open is not enough: the sheet also needs options. If openSheet runs before formKey has
  // arrived, nothing shows until a render brings a known key.
  return (
    <Sheet
      {...kycSheetLook}
      visible={open && Boolean(options)}
      onClose={close}
      label={options?.title ?? 'Select'}
      testID="kyc.selectorSheet"
      sheetStyle={[cardStyles.card, styles.sheet, styles.centred, { maxHeight: height * share }]}
    >
      <Text style={styles.sheetTitle}>{options?.title}</Text>
      <ScrollView style={styles.choices} role="radiogroup">
        {options?.choices.map((choice) => (
          <Touchable key={choice} role="radio" checked={choice === current} style={styles.option} onPress={() => setPicked(choice)} testID={`kyc.selectorSheet.${choice}`}>
            <Radio on={choice === current} />
            <Text>{choice}</Text>
          </Touchable>
        ))}
      </ScrollView>
      <Button
        text="APPLY"
        color={KycColor.purple}
        round
        disabled={!current}
        onPress={() => {
          // Both values may be undefined by type, hence the check beside the disabled button.
          // Pressing APPLY without touching a row reports the stored choice again.
          if (formKey && current) onCommonInputChange(current, formKey);
          close();
        }}
        testID="kyc.selectorSheet.apply"
      />
    </Sheet>
  );
});

/**
 * The callback serves both the back button and CLOSE. The dialog does not hide itself, so the
 * parent must set visible to false in it.
 */
export type KycCommentModalProps = { visible: boolean; comment?: string | null; closeCommentModal: () => void };

export function KycCommentModal({ visible, comment, closeCommentModal }: KycCommentModalProps) {
  // The comment box is at least 80 % of the window wide, 320 on a width of 400, so a short comment
  // does not shrink it. Long text scrolls within the box's height limit of 150.
  const width = Dimensions.get('window').width;
  return (
    <ModalFrame visible={visible} onBackButtonPress={closeCommentModal} label="Comment" testID="kyc.commentModal">
      <View style={styles.card}>
        <Text style={styles.title}>Comment</Text>
        <ScrollView style={[styles.commentBox, { minWidth: width * 0.8 }]}>
          <Text>{comment ?? ''}</Text>
        </ScrollView>
        <Button text="CLOSE" color={Color.white} textColor={KycColor.grey} borderColor={KycColor.grey} borderWidth={1} width={100} onPress={closeCommentModal} testID="kyc.commentModal.close" />
      </View>
    </ModalFrame>
  );
}

/**
 * In "choices", no growth but allowed shrinking lets a long list give way and scroll inside the
 * sheet's height limit, which keeps the title and APPLY in view. "tail" is the empty space after
 * the last row of form "C".
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 6 },
  centred: { alignSelf: 'center' },
  choices: { flexGrow: 0, flexShrink: 1 },
  optionSheet: { paddingHorizontal: 20, paddingVertical: 10 },
  optionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  optionText: { fontSize: 16, color: Color.black, flex: 1 },
  tail: { height: 100 },
  sheetTitle: { color: KycColor.grey, fontSize: 12, fontWeight: '600', marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: KycColor.purple },
  card: { backgroundColor: Color.white, borderRadius: 10, padding: 16, alignItems: 'center', gap: 12 },
  title: { fontWeight: 'bold', fontSize: 16 },
  commentBox: { borderWidth: 1, borderColor: KycColor.border, borderRadius: 10, maxHeight: 150, padding: 10 },
});
