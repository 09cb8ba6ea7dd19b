/*
 * Shows the parts of a student's fee and the ways to add, edit or remove a scholarship or an
 * additional charge. On mount `load` requests the fee, and until a record for the selected user is
 * held the page shows `NotLoaded` with a retry. Everything below is derived from that one record
 * at render time, so nothing is copied into local state. Adding and editing happen on
 * 'ScholarshipDetails'; a removal is done here and followed by a new request for the fee.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { HorizontalRule } from '../../../components/rules';
import { Color, NewColor } from '../../../services/colors';
import { NotLoaded, feeStaffOnly, parts } from '../components/StudentParts';
import { figure, isFeeOf, mayManageFees } from '../studentFee';
import { studentConnector, type StudentProps } from '../studentBinding';

/**
 * Entries are loosely typed, which is why names, amounts and ids go through `String` and a
 * fallback before they are shown.
 */
type AnyRecord = Record<string, any>;
/**
 * The two colours tell scholarships from charges, as both kinds share one card and one row layout.
 */
const SCHOLARSHIP = '#1089FF';
const CHARGE = '#FFA931';

/**
 * Tapping the name edits the entry and the minus icon removes it at once, with no question in
 * between. A missing name or amount is shown as empty text, while the delete label falls back to
 * the kind, giving 'Delete scholarship'.
 */
function EntryRow({ entry, color, onOpen, onRemove, kind }: { entry: AnyRecord; color: string; onOpen: () => void; onRemove: () => void; kind: string }) {
  const id = String(entry.id);
  return (
    <View style={[parts.row, local.line]} testID={`um.breakup.${kind}.${id}`}>
      <Touchable role="button" label={`${String(entry.name ?? '')}, edit`} onPress={onOpen} style={local.grow} testID={`um.breakup.${kind}.${id}.open`}>
        <Text style={[local.text, { color }]}>{String(entry.name ?? '')}</Text>
      </Touchable>
      <Text style={[local.text, { color }]}>{`₹ ${String(entry.amount ?? '')}`}</Text>
      <IconButton label={`Delete ${String(entry.name ?? kind)}`} size={22} onPress={onRemove} testID={`um.breakup.${kind}.${id}.delete`} style={local.minus}>
        <Glyph name="minus-circle" size={22} color={Color.red} />
      </IconButton>
    </View>
  );
}

/** What the student's fee is made of: the fee, its scholarships and additional charges, and what is payable. */
function EditBrakeUp(props: StudentProps) {
  const { navigation } = props;
  const [arrived, setArrived] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // The slice may still hold the student opened before until this page's own load answers.
  const held = isFeeOf(props.feeDetailsAllData, props.umFilterValues.userID, arrived);
  // A held value that is not an object is replaced by an empty record, so the lists below come out
  // empty instead of failing on a property read.
  const fee: AnyRecord = held && typeof props.feeDetailsAllData === 'object' ? props.feeDetailsAllData : {};
  // Anything but an array counts as no entries, so the `map` and `length` uses further down need
  // no checks of their own.
  const scholarships: AnyRecord[] = Array.isArray(fee.scholarshipFeeDetails) ? fee.scholarshipFeeDetails : [];
  const charges: AnyRecord[] = Array.isArray(fee.additionalFeeDetails) ? fee.additionalFeeDetails : [];

  const load = () => {
    // Serves both the first load and the retry button, hence the reset of the earlier failure.
    // Success is signalled by the second callback, failure by a result of `undefined`.
    // `Promise.resolve` lets `then` work even if the action returns a plain value, and the
    // `mounted` tests drop answers that come after the page has closed.
    setFailed(false);
    void Promise.resolve(props.getFeeDetails(undefined, () => mounted.current && setArrived(true))).then(
      (answer) => mounted.current && answer === undefined && setFailed(true),
    );
  };
  // The empty dependency list makes this run once per mount, not after each change of the fee.
  useEffect(load, []);

  // This early return has to stay below the hooks, as React needs the same hooks to run in each
  // render.
  if (!held) {
    return (
      <View style={parts.page} testID="EditBrakeUp.screen">
        <NotLoaded what="fee breakups" failed={failed} onRetry={load} testID="um.breakup.notLoaded" />
      </View>
    );
  }

  // Both add buttons are disabled once each kind has an entry. With one scholarship and no charge
  // they stay enabled, but the length test in each `onPress` lets only the charge button open the
  // form.
  const bothHeld = scholarships.length > 0 && charges.length > 0;
  // The first flag is `true` for a scholarship and `false` for a charge. `sendId` is added only
  // for an edit, so a new entry carries no id: `open(false, true, 7)` edits charge 7, `open(true,
  // false)` starts a new scholarship.
  const open = (refercence: boolean, isEdit: boolean, sendId?: unknown) => navigation.navigate('ScholarshipDetails', isEdit ? { refercence, isEdit, sendId } : { refercence, isEdit });

  // A removal takes the user from `fee.userId`, the record on display, and its second callback
  // requests the fee again, so that the rows and the payable total come from a new answer and are
  // not recalculated here. The row keys start with s or c because a scholarship and a charge may
  // share an id.
  return (
    <View style={parts.page} testID="EditBrakeUp.screen">
      <ScrollView contentContainerStyle={parts.body}>
        <Text style={parts.label}>Amount</Text>
        <View style={parts.card}>
          <View style={[parts.row, local.line]}>
            <Text style={[local.text, local.grow]}>Amount</Text>
            <Text style={local.rupee}>₹</Text>
            <Text style={local.text} testID="um.breakup.totalFee">{figure(fee.totalFee)}</Text>
          </View>
          {scholarships.map((entry) => (
            <EntryRow
              key={`s${String(entry.id)}`}
              kind="scholarship"
              entry={entry}
              color={SCHOLARSHIP}
              onOpen={() => open(true, true, entry.id)}
              onRemove={() => void props.deleteScholarship(undefined, () => void props.getFeeDetails(), entry.id, fee.userId)}
            />
          ))}
          {charges.map((entry) => (
            <EntryRow
              key={`c${String(entry.id)}`}
              kind="charge"
              entry={entry}
              color={CHARGE}
              onOpen={() => open(false, true, entry.id)}
              onRemove={() => void props.deleteAddition(undefined, () => void props.getFeeDetails(), entry.id, fee.userId)}
            />
          ))}
          <HorizontalRule />
          <View style={[parts.row, local.line]}>
            <Text style={[local.text, local.bold, local.grow]}>Total payable</Text>
            <Text style={local.rupee}>₹</Text>
            <Text style={[local.text, local.bold]} testID="um.breakup.totalPayable">{figure(fee.totalPayable)}</Text>
          </View>
          <HorizontalRule />
        </View>
        <Text style={parts.label}>Scholarships/Additions</Text>
        <View style={parts.card}>
          <Touchable
            role="button"
            label="Add scholarships"
            disabled={!arrived || bothHeld}
            onPress={() => scholarships.length === 0 && open(true, false)}
            style={[parts.row, local.line]}
            testID="um.breakup.addScholarship"
          >
            <Glyph name="minus-circle" size={20} color={Color.purple} />
            <Text style={[local.text, local.grow, local.addText]}>Add scholarships</Text>
            <Glyph name="chevron-right" size={18} color={Color.darkGrey} />
          </Touchable>
          <HorizontalRule />
          <Touchable
            role="button"
            label="Add additional charges"
            disabled={!arrived || bothHeld}
            onPress={() => charges.length === 0 && open(false, false)}
            style={[parts.row, local.line]}
            testID="um.breakup.addCharge"
          >
            <Glyph name="plus-circle" size={20} color={Color.purple} />
            <Text style={[local.text, local.grow, local.addText]}>Add additional charges</Text>
            <Glyph name="chevron-right" size={18} color={Color.darkGrey} />
          </Touchable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Laid over the shared `parts` styles in arrays, where the later entry wins; the row colour
 * overrides `text` in the same way.
 */
const local = StyleSheet.create({
  line: { paddingVertical: 10 },
  grow: { flex: 1 },
  text: { fontSize: 15, color: NewColor.black },
  bold: { fontWeight: 'bold' },
  rupee: { fontSize: 15, color: NewColor.black, borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 4, paddingHorizontal: 4, marginRight: 6 },
  minus: { marginLeft: 8 },
  addText: { marginLeft: 10 },
});

/**
 * The access guard sits inside the connector and takes `mayManageFees` as its test, so the page is
 * wrapped before it is connected.
 */
export default studentConnector(feeStaffOnly(EditBrakeUp, 'EditBrakeUp', mayManageFees));
