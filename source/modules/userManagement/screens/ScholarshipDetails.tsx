/*
 * One form serves four cases: adding or editing, for a scholarship or an additional charge, chosen
 * by the route's `isEdit` and `refercence`. When editing, the record is loaded into shared props,
 * checked against `sendId` and merged into the fields without losing what the user has typed. The
 * ticked installments are kept as a list of ids in `selection`. `add` checks the input, sends one
 * body to the matching action, reloads the fee details and returns to `EditBrakeUp`.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from '../../../components/Button';
import { CheckRow } from '../../../components/FormParts';
import { Color } from '../../../services/colors';
import { keepEdits } from '../../../services/keepEdits';
import { typedAmountError } from '../../../services/money';
import { TypeSize } from '../../../components/typeScale';
import { StudentHeader, feeStaffOnly, parts } from '../components/StudentParts';
import { isClosed, isFeeOf, mayManageFees } from '../studentFee';
import { studentConnector, type StudentProps } from '../studentBinding';
import { returnTo } from '../../../navigation/returnTo';

type AnyRecord = Record<string, any>;

const titleOf = (scholarship: boolean, editing: boolean) =>
  scholarship ? (editing ? 'Edit add scholarships' : 'Add scholarships') : editing ? 'Edit add additional charges' : 'Add additional charges';

/** Adds or edits one scholarship or additional charge of the student, over the installments it applies to. */
function ScholarshipDetails(props: StudentProps) {
  const { navigation, route } = props;
  // Only a strict true selects the scholarship case; a missing parameter means an additional
  // charge.
  const scholarship = route?.params?.refercence === true;
  const editing = route?.params?.isEdit === true;
  const sendId = route?.params?.sendId;
  const [amount, setAmount] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [selection, setSelection] = useState<unknown[]>([]);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // Callbacks that run after a save were created in an older render. Through this ref they call
  // `getFeeDetails` from the newest props instead of the ones they captured.
  const latest = useRef(props);
  latest.current = props;

  const loaded: AnyRecord | null = editing ? ((scholarship ? props.scholarShipData : props.additionData) ?? null) : null;
  // The shared props may still hold a record opened earlier, which must not fill this form. Both
  // ids are compared as text, so 7 from the record matches "7" from the route.
  const fresh = loaded && String(loaded.id) === String(sendId) ? loaded : null;

  // Loads the record only when editing; adding starts with empty fields. The `loading` flag also
  // blocks the ADD button, so a half-loaded record cannot be saved.
  useEffect(() => {
    if (!editing) return;
    setLoading(true);
    const done = () => mounted.current && setLoading(false);
    void (scholarship ? props.getScholarShipDetails(done, undefined, sendId) : props.getAdditionDetails(done, undefined, sendId));
  }, [editing, scholarship, sendId]);

  // What the fields were last filled with: a field the user has changed since keeps his value
  // when the record comes (again), the rest take the record's.
  const filled = useRef({ amount: null as string | null, name: '', description: '', selection: [] as unknown[] });
  // Depends on the `installments` array rather than the whole record, so it runs when a load
  // brings a new array and not on each keystroke.
  useEffect(() => {
    if (!fresh) return;
    const next = {
      amount: fresh.amount === undefined || fresh.amount === null ? '' : String(fresh.amount),
      name: String(fresh.name ?? ''),
      description: String(fresh.description ?? ''),
      selection: (Array.isArray(fresh.installments) ? fresh.installments : []).map((i: AnyRecord) => i.id) as unknown[],
    };
    const kept = keepEdits(next, filled.current, { amount, name, description, selection });
    // Remembers the record's values, not the merged ones, so an edited field still differs from
    // them at the next load. If the record said 500 and the user typed 600, `filled` holds 500 and
    // the 600 is recognised as an edit.
    filled.current = next;
    setAmount(kept.amount);
    setName(kept.name);
    setDescription(kept.description);
    setSelection(kept.selection);
  }, [fresh?.installments]);

  useLayoutEffect(() => {
    navigation.setOptions?.({ headerShown: true, header: () => <StudentHeader testID="um.scholarship.header" title={titleOf(scholarship, editing)} onBack={() => navigation.goBack()} /> });
  }, [navigation, scholarship, editing]);

  // Only the installments of the student this page is for may be ticked.
  const fee: AnyRecord = isFeeOf(props.feeDetailsAllData, props.umFilterValues.userID, false) ? props.feeDetailsAllData : {};
  // Editing a scholarship lists just the installments the record itself carries. The other three
  // cases list all installments of the student's fee.
  const listed: AnyRecord[] = editing && scholarship ? (Array.isArray(fresh?.installments) ? fresh!.installments : []) : Array.isArray(fee.installments) ? fee.installments : [];
  const typed = amount ?? '';
  // A name of blanks alone does not count. A badly formed amount does not disable the button;
  // pressing it then explains the problem in `add`.
  const canAdd = typed !== '' && name.trim() !== '' && selection.length > 0 && !loading;
  // Whole rupees, held as typed: "10.5" stays "10.5" and says why it cannot be saved, never 105.
  const amountError = typedAmountError(typed, 'wholeRupees', fresh ? String(fresh.amount ?? '') : undefined);
  // Works on the held list, so quick taps build on each other: with [1, 2], toggling 2 gives [1],
  // and toggling 3 after that gives [1, 3].
  const toggle = (id: unknown) => setSelection((held) => (held.includes(id) ? held.filter((x) => x !== id) : [...held, id]));

  const add = () => {
    if (!canAdd) return;
    if (amountError !== null) {
      props.toggleSnackbar({ type: 'error', text: amountError });
      return;
    }
    const body: AnyRecord = { amount: amount ?? fresh?.amount, description, name, installmentIds: selection, userId: props.umFilterValues.userID };
    // The id tells an edit from an addition, as both use the same action and otherwise the same
    // body.
    if (editing) body.id = fresh?.id;
    setLoading(true);
    const done = () => mounted.current && setLoading(false);
    if (scholarship) {
      // The two cases finish in a different order. A scholarship returns first and reloads the fee
      // details afterwards; a charge reloads first and returns from the second callback of that
      // load.
      void props.addScolarship(done, () => {
        returnTo(navigation, 'EditBrakeUp');
        void latest.current.getFeeDetails();
      }, body);
    } else {
      void props.addAddition(done, () => void latest.current.getFeeDetails(undefined, () => returnTo(navigation, 'EditBrakeUp')), body);
    }
  };

  // A closed installment cannot be toggled, but it still shows its tick if the loaded record
  // includes it, and its id stays in the body that is sent.
  return (
    <View style={parts.page} testID="ScholarshipDetails.screen">
      <ScrollView contentContainerStyle={parts.body} keyboardShouldPersistTaps="handled" refreshControl={<RefreshControl refreshing={loading} onRefresh={() => undefined} />}>
        <Text style={parts.label}>
          Amount <Text style={local.required}>*</Text>
        </Text>
        <View style={[parts.row, parts.input]}>
          <Text style={parts.value}>₹</Text>
          <TextInput style={local.grow} keyboardType="numeric" value={typed} onChangeText={setAmount} placeholder="Enter Amount" placeholderTextColor={Color.darkGrey} aria-label="Amount" testID="um.scholarship.amount" />
        </View>
        {amountError ? (
          <Text style={local.error} role="alert" testID="um.scholarship.amount.error">
            {amountError}
          </Text>
        ) : null}
        <Text style={parts.label}>
          {scholarship ? 'Scholarship name' : 'Charge name'}
          <Text style={local.required}> *</Text>
        </Text>
        <TextInput style={parts.input} value={name} onChangeText={setName} placeholder="Enter Scholarship name" placeholderTextColor={Color.darkGrey} aria-label={scholarship ? 'Scholarship name' : 'Charge name'} testID="um.scholarship.name" />
        <Text style={parts.label}>Description</Text>
        <TextInput style={[parts.input, local.tall]} multiline value={description} onChangeText={setDescription} placeholder="Enter scholarship details" placeholderTextColor={Color.darkGrey} aria-label="Description" testID="um.scholarship.description" />
        <Text style={parts.label}>
          Distribution <Text style={local.required}>*</Text>
        </Text>
        <View style={local.columns}>
          {listed.map((installment) => (
            <View key={String(installment.id)} style={local.column}>
              <CheckRow
                checked={selection.includes(installment.id)}
                label={String(installment.name ?? '')}
                disabled={isClosed(installment)}
                onPress={() => toggle(installment.id)}
                testID={`um.scholarship.installment.${String(installment.id)}`}
              />
            </View>
          ))}
        </View>
        <Button text="ADD" round color={Color.purple} style={local.button} disabled={!canAdd} onPress={add} testID="um.scholarship.add" />
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  required: { color: Color.red },
  error: { color: Color.red, fontSize: TypeSize.caption, marginTop: 4 },
  grow: { flex: 1, marginLeft: 6, fontSize: 14, color: Color.black },
  tall: { height: 100, textAlignVertical: 'top' },
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { width: '50%' },
  button: { marginTop: 20 },
});

export default studentConnector(feeStaffOnly(ScholarshipDetails, 'ScholarshipDetails', mayManageFees));
