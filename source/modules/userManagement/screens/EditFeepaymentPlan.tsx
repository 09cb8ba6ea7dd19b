/*
 * Edits how a student's fee is split into installments. The stored record arrives through props
 * and is copied into rows and storedRows; the form works on rows, while edits, deletedIds and
 * replacedIds collect what saveBody needs to describe the difference. Picking a plan in the sheet
 * leaves the rows alone until APPLY generates new ones. After a save the record is fetched again,
 * and the effect on feeDetailsAllData rebuilds the form when its content has changed. Refs hold
 * the newest props and handlers, so the focus listener and the header button do not run old
 * closures.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, IconButton, TextLink, Touchable } from '../../../components/Button';
import { DatePickerModal } from '../../../components/DatePickerModal';
import { CalendarIcon } from '../../../components/FormParts';
import { Glyph } from '../../../components/Glyph';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { Color, NewColor } from '../../../services/colors';
import { flippedDay, localDay } from '../../../services/dates';
import { DURATION_CAP_ERROR } from '../../../services/feePlan';
import alert from '../../../platform/alert';
import { NotLoaded, StudentHeader, feeStaffOnly, parts } from '../components/StudentParts';
import {
  editOf,
  generatedRows,
  isClosed,
  isFeeOf,
  mayManageFees,
  nextRowName,
  noFeeSetUp,
  plansForStudent,
  rowsOf,
  saveBody,
  studentBeyondCap,
  studentCount,
  withEdit,
  type InstallmentEdit,
  type PlanRow,
} from '../studentFee';
import { studentConnector, type StudentProps } from '../studentBinding';

/**
 * Fee records are read without type checks, so a misspelled field compiles and simply reads as
 * undefined.
 */
type AnyRecord = Record<string, any>;

/**
 * Keeps no selection of its own: the parent owns the plan and the applied flag, and this sheet
 * only reports taps. Each plan name serves as React key, label and test id, so the names in plans
 * have to be distinct.
 */
const PaymentPlanSheet = forwardRef<SheetHandle, { plans: string[]; selected: string; onSelect: (plan: string) => void; applyDisabled: boolean; onApply: () => void; onChange: (index: number) => void }>(
  function PaymentPlanSheet({ plans, selected, onSelect, applyDisabled, onApply, onChange }, ref) {
    const sheet = useRef<SheetHandle>(null);
    // Callers get this small handle rather than the inner Sheet's ref. The optional calls make
    // opening or closing a no-op while the inner sheet is not mounted.
    useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet(), closeSheet: () => sheet.current?.closeSheet() }));
    return (
      <Sheet ref={sheet} label="Select payment plan" stops={[0.46, 0.5]} onChange={onChange} testID="um.planSheet">
        <Text style={local.sheetHeading}>SELECT PAYMENT PLAN</Text>
        {plans.map((plan) => (
          <Touchable key={plan} role="radio" checked={plan === selected} label={plan} onPress={() => onSelect(plan)} style={[parts.row, local.planRow]} testID={`um.planSheet.${plan}`}>
            <View style={[local.radio, plan === selected && local.radioOn]}>{plan === selected ? <View style={local.radioDot} /> : null}</View>
            <Text style={parts.value}>{plan}</Text>
          </Touchable>
        ))}
        <View style={local.apply}>
          <Button text="APPLY" round color={Color.purple} disabled={applyDisabled} onPress={onApply} testID="um.planSheet.apply" />
        </View>
      </Sheet>
    );
  },
);

/** The installments of one student's fee: the plan they follow, their amounts and due days, all saved in one request. */
function EditFeepaymentPlan(props: StudentProps) {
  const { navigation } = props;
  // Falls back to an empty object, so the field reads below give undefined instead of throwing
  // before a record has arrived.
  const fee: AnyRecord = props.feeDetailsAllData && typeof props.feeDetailsAllData === 'object' ? props.feeDetailsAllData : {};
  const noFee = noFeeSetUp(props.feeDetailsAllData);
  const course: AnyRecord | undefined = fee.courseDetails;
  // The initializer functions run on the first render only; later records reach this state through
  // the effect below. A student without a fee starts on Customize, the one plan that shows the add
  // and remove controls.
  const [plan, setPlan] = useState<string>(() => (noFee ? 'Customize' : String(fee.feePlan ?? '')));
  // An id of -1 marks a row that the server has not stored yet. Several rows can carry it at once,
  // so it cannot identify a row by itself.
  const [rows, setRows] = useState<PlanRow[]>(() => (noFee ? [{ amountPayable: '', dueDate: null, id: -1, name: 'installment 1' }] : rowsOf(fee)));
  // The rows as last received, kept apart from the edited ones. Typing never touches them, which
  // lets saveBody compare and lets apply name the stored rows it replaces.
  const [storedRows, setStoredRows] = useState<PlanRow[]>(() => rowsOf(fee));
  const [edits, setEdits] = useState<InstallmentEdit[]>([]);
  const [deletedIds, setDeletedIds] = useState<number[]>([]);
  // Null means no plan was applied since the last completed save; an array, even an empty one,
  // means the stored rows give way to generated ones.
  const [replacedIds, setReplacedIds] = useState<number[] | null>(null);
  const [typedTotal, setTypedTotal] = useState('');
  const [changed, setChanged] = useState(false);
  const [applied, setApplied] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [pickerRow, setPickerRow] = useState<number | null>(null);
  const sheet = useRef<SheetHandle>(null);
  // Guards the callbacks of requests that finish after the screen is gone, so they set no state
  // then.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // Written on every render, so effects and request callbacks that outlive a render still reach
  // the current props.
  const latest = useRef(props);
  latest.current = props;
  // The state initializers have already used the record of the first render, so the effect skips
  // its first run and does not build the same rows twice.
  const first = useRef(true);

  // Each new fee record rebuilds the rows from what is stored. A reload that
  // answers the same record (the focus load landing after the first edits)
  // changes nothing, so it does not wipe what was typed meanwhile.
  const shown = useRef(JSON.stringify(props.feeDetailsAllData ?? null));
  // Runs when the record's reference changes, then compares JSON text, because a reload can
  // deliver an equal record as a new object. The new text is remembered before any early return;
  // otherwise the next comparison would be made against an outdated record.
  useEffect(() => {
    const text = JSON.stringify(latest.current.feeDetailsAllData ?? null);
    const same = text === shown.current;
    shown.current = text;
    if (first.current) {
      first.current = false;
      return;
    }
    if (same) return;
    const record = latest.current.feeDetailsAllData;
    if (noFeeSetUp(record)) {
      setRows([{ amountPayable: '', dueDate: null, id: -1, name: 'installment 1' }]);
      setStoredRows([]);
      choosePlan('Customize');
      return;
    }
    setRows(rowsOf(record));
    setStoredRows(rowsOf(record));
    choosePlan(String(record?.feePlan ?? ''));
  }, [props.feeDetailsAllData]);

  // Turns true on the first fee answer and stays true while the screen is mounted. It is passed to
  // isFeeOf along with the record and the user id to decide whether the form may be shown.
  const [answered, setAnswered] = useState(false);
  const [failed, setFailed] = useState(false);
  // The rows may be built from the student opened before until this page's own load answers: nothing is saved from them.
  const held = isFeeOf(props.feeDetailsAllData, props.umFilterValues.userID, answered);
  // Gives getFeeDetails one callback that ends the spinner and another that notes the answer. The
  // promise is checked separately: a result of undefined counts as a failed load, and NotLoaded
  // then receives that flag along with load as its retry.
  const load = () => {
    setLoading(true);
    setFailed(false);
    void Promise.resolve(
      latest.current.getFeeDetails(
        () => mounted.current && setLoading(false),
        () => mounted.current && setAnswered(true),
      ),
    ).then((answer) => mounted.current && answer === undefined && setFailed(true));
  };
  // The focus listener is registered once per navigation object, so it calls through this ref.
  // Passing load directly would tie the listener to the first render's function. The value
  // returned by addListener serves as the effect's cleanup.
  const focusLoad = useRef(load);
  focusLoad.current = load;
  useEffect(() => navigation.addListener?.('focus', () => focusLoad.current()), [navigation]);

  // A new plan is not applied yet: APPLY works again and there is nothing to save.
  const choosePlan = (next: string) => {
    // Only the name changes here, so the rows can still belong to the previous plan. Clearing
    // changed disables SAVE until APPLY or a row edit sets it again.
    setPlan(next);
    setApplied(false);
    setChanged(false);
  };

  const count = studentCount(plan, course);

  // Works once per chosen plan: applied blocks a second press until choosePlan clears it. The
  // picker and the collected edits are reset because both refer to row positions or ids that
  // generated rows no longer share.
  const apply = () => {
    if (applied) return;
    setApplied(true);
    setChanged(true);
    setSheetOpen(false);
    sheet.current?.closeSheet();
    setPickerRow(null);
    setEdits([]);
    // A course beyond the cap stops here with a message, before any rows are generated.
    if (studentBeyondCap(course)) {
      props.toggleSnackbar({ type: 'error', text: DURATION_CAP_ERROR });
      return;
    }
    setRows(generatedRows(fee.totalPayable, plan, count));
    // Takes the ids from storedRows and not from the rows on screen. With stored rows 11, 12 and
    // 13, the list is 11, 12, 13 even if row 13 was already removed in the form.
    setReplacedIds(storedRows.map((r) => r.id));
  };

  // The patch holds only the changed field, so a new amount keeps the row's due date and the
  // reverse. The edit is made from the merged row inside the updater, where the newest list is
  // known; reading rows outside could miss a change still queued.
  const changeRow = (index: number, patch: Partial<PlanRow>) => {
    setChanged(true);
    setRows((list) => {
      const next = list.map((row, i) => (i === index ? { ...row, ...patch } : row));
      setEdits((held) => withEdit(held, editOf(next[index], index)));
      return next;
    });
  };

  // The new row is blank and gets no entry in edits until its amount or date is changed. Its name
  // is worked out from the newest list, so two quick presses do not both name their row from the
  // same old list.
  const addRow = () => {
    setChanged(true);
    setRows((list) => [...list, { amountPayable: '', dueDate: null, id: -1, name: nextRowName(list, !noFee), isNew: true }]);
  };

  // Rows leave from the end only. That keeps the index of every remaining row stable, which
  // matters because unsaved rows are told apart in edits by their position. A row that isClosed
  // reports as closed is refused as well.
  const removeRow = (index: number) => {
    setChanged(true);
    if (index !== rows.length - 1) {
      alert.alert('Delete the last installment first before deleting previous ones.');
      return;
    }
    const row = rows[index];
    if (isClosed(row)) {
      alert.alert('Cannot Delete Paid or Cancelled Installment.');
      return;
    }
    // Finds the pending edit of the removed row: a stored row uses its own id, an unsaved one a
    // number made from its index. An unsaved row at index 3 gives -6. This has to agree with the
    // id that editOf assigns, or the edit would stay behind after its row is gone.
    const editId = row.id > 0 ? row.id : -2 * index;
    setRows((list) => list.filter((_, i) => i !== index));
    setEdits((held) => held.filter((e) => e.id !== editId));
    setDeletedIds((held) => [...held, row.id]);
  };

  // Does nothing without a change, during a running request, or while the record is not known to
  // be this student's. The header button checks the first two as well, but this check holds for
  // whichever way save is called.
  const save = () => {
    if (!changed || loading || !held) return;
    const body = saveBody({
      plan,
      storedPlan: fee.feePlan,
      rows,
      storedRows,
      edits,
      deletedIds,
      replacedIds,
      userId: fee.userId ?? props.umFilterValues.userID,
      // A student without a fee sends the total typed here.
      totalFee: noFee ? undefined : fee.totalFee,
      typedTotal,
    });
    // The spinner flag also blocks a second save. The first callback releases it; the second
    // empties the pending lists, so that they are not sent again, and then fetches the record. The
    // rows themselves are left for the effect to rebuild from that answer.
    setLoading(true);
    void props.updateStudentInstalment(
      () => mounted.current && setLoading(false),
      () => {
        setEdits([]);
        setDeletedIds([]);
        setReplacedIds(null);
        void latest.current.getFeeDetails();
      },
      body,
    );
  };

  // SAVE is hidden while the plan sheet is open. It is also hidden when the plan is the stored one
  // and no rows are left, whereas a different plan shows it even with an empty list.
  const saveShown = held && !sheetOpen && (plan !== fee.feePlan || rows.length > 0);
  // The header is set again only when the effect's dependencies change, and typing more into a row
  // does not change them. Calling through this ref makes SAVE send the rows as they are at the
  // press.
  const saveLatest = useRef(save);
  saveLatest.current = save;
  // A layout effect applies the header options before the screen is painted, so the default header
  // does not flash first.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerShown: true,
      header: () => (
        <StudentHeader
          testID="um.plan.header"
          title="Edit Plan"
          onBack={() => navigation.goBack()}
          right={
            saveShown ? (
              // While the editor loads (or saves) a press would be dropped, so SAVE says it is not available.
              <Touchable role="button" label="SAVE" disabled={!changed || loading} onPress={() => saveLatest.current()} testID="um.plan.save">
                <Text style={[local.save, { color: changed && !loading ? NewColor.blue : Color.darkGrey }]}>SAVE</Text>
              </Touchable>
            ) : null
          }
        />
      ),
    });
  }, [navigation, saveShown, changed, loading]);

  // Once an installment is paid or cancelled the plan cannot be swapped, since applying one
  // replaces every row. Without a fee it stays on Customize.
  const planLocked = fee.isAnyInstallmentPaid === true || fee.isAnyInstallmentCancelled === true || noFee;
  const offered = plansForStudent(course);
  const openSheet = () => {
    if (offered.length === 0) props.toggleSnackbar({ type: 'error', text: DURATION_CAP_ERROR });
    setSheetOpen(true);
    sheet.current?.openSheet();
  };
  const custom = plan === 'Customize';
  // May be null or undefined. The picker takes it only in the form 2025-04-30; for anything else
  // it starts at today, which is also its earliest day.
  const pickerValue = pickerRow !== null ? rows[pickerRow]?.dueDate : null;

  // Replaces the whole form, not just SAVE, so another student's amounts are neither shown nor
  // editable while loading.
  if (!held) {
    return (
      <View style={parts.page} testID="EditFeepaymentPlan.screen">
        <NotLoaded what="fee plan" failed={failed} onRetry={load} testID="um.plan.notLoaded" />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView style={parts.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="EditFeepaymentPlan.screen">
      <ScrollView
        contentContainerStyle={parts.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => {
              setEdits([]);
              // A pull asks for the stored rows back, even when the record has not changed.
              shown.current = '';
              load();
            }}
          />
        }
      >
        <View style={parts.spread}>
          <Text style={parts.label}>Total payable</Text>
          <TextLink style={parts.link} onPress={() => navigation.navigate('EditBrakeUp')} testID="um.plan.editBreakups">
            EDIT BREAKUPS
          </TextLink>
        </View>
        {noFee ? (
          <TextInput style={parts.input} keyboardType="numeric" value={typedTotal} onChangeText={(t) => setTypedTotal(t.replace(/\s/g, ''))} placeholder="Enter Amount" placeholderTextColor={Color.darkGrey} aria-label="Total payable" testID="um.plan.total" />
        ) : (
          <Text style={[parts.value, local.total]} testID="um.plan.totalPayable">{`₹ ${String(fee.totalPayable ?? '')}`}</Text>
        )}
        <Text style={parts.label}>Payment plan</Text>
        <Touchable role="button" label={`Payment plan, ${plan || String(fee.feePlan ?? '')}`} disabled={planLocked} onPress={openSheet} style={[parts.field, planLocked && local.locked]} testID="um.plan.plan">
          <Text style={parts.value}>{plan || String(fee.feePlan ?? '')}</Text>
          <Glyph name="chevron-down" size={18} color={Color.darkGrey} />
        </Touchable>
        {rows.map((row, index) => {
          // Closed rows lock their amount and due date. The remove button stays active, and
          // removeRow explains the refusal in an alert. The key below joins id and index because
          // unsaved rows share -1: they become -1-2 and -1-3.
          const closed = isClosed(row);
          return (
            <View key={`${row.id}-${index}`} style={local.block} testID={`um.plan.row.${index}`}>
              <Text style={parts.label}>{row.name}</Text>
              <View style={parts.row}>
                <View style={[parts.row, parts.input, local.grow]}>
                  <Text style={parts.value}> ₹ </Text>
                  <TextInput
                    style={local.amount}
                    keyboardType="numeric"
                    editable={!closed}
                    value={row.amountPayable}
                    onChangeText={(t) => changeRow(index, { amountPayable: t.replace(/\s/g, '') })}
                    placeholder="Enter Amount"
                    placeholderTextColor={Color.darkGrey}
                    aria-label={`${row.name} amount`}
                    testID={`um.plan.row.${index}.amount`}
                  />
                </View>
                {custom ? (
                  <IconButton label={`Remove ${row.name}`} size={22} onPress={() => removeRow(index)} testID={`um.plan.row.${index}.remove`} style={local.minus}>
                    <Glyph name="minus-circle" size={22} color={Color.red} />
                  </IconButton>
                ) : null}
              </View>
              <Text style={parts.label}>Due date </Text>
              <Touchable role="button" label={`${row.name} due date, ${row.dueDate ? flippedDay(row.dueDate) ?? row.dueDate : 'Select due date'}`} disabled={closed} onPress={() => setPickerRow(index)} style={parts.field} testID={`um.plan.row.${index}.due`}>
                <Text style={row.dueDate ? parts.value : parts.grey}>{row.dueDate ? flippedDay(row.dueDate) ?? row.dueDate : 'Select due date'}</Text>
                <CalendarIcon />
              </Touchable>
            </View>
          );
        })}
        {custom ? (
          <TextLink style={parts.link} onPress={addRow} testID="um.plan.addRow">
            + ADD INSTALMENT
          </TextLink>
        ) : null}
      </ScrollView>
      <DatePickerModal
        visible={pickerRow !== null}
        value={pickerValue && /^\d{4}-\d{2}-\d{2}$/.test(pickerValue) ? pickerValue : localDay()}
        minimumDate={localDay()}
        onCancel={() => setPickerRow(null)}
        onConfirm={(day) => {
          // Holds the row the picker was opened for. Closing the picker does not alter this
          // render's value, and the null check means a confirm without an open row changes
          // nothing.
          const index = pickerRow;
          setPickerRow(null);
          if (index !== null) changeRow(index, { dueDate: day });
        }}
      />
      <PaymentPlanSheet
        ref={sheet}
        plans={offered}
        selected={plan}
        onSelect={choosePlan}
        applyDisabled={applied}
        onApply={apply}
        onChange={(index) => setSheetOpen(index >= 0)}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Later entries in a style array win, so grow, listed after parts.input, sets the bottom margin of
 * the amount box to 0.
 */
const local = StyleSheet.create({
  sheetHeading: { fontSize: 12, color: Color.darkGrey, paddingHorizontal: 20, paddingVertical: 10 },
  planRow: { paddingHorizontal: 20, paddingVertical: 12 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: Color.darkGrey, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  radioOn: { borderColor: Color.purple },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Color.purple },
  apply: { padding: 20 },
  save: { fontWeight: 'bold', fontSize: 14, paddingHorizontal: 8 },
  total: { fontWeight: 'bold', marginBottom: 14 },
  locked: { opacity: 0.5 },
  block: { marginBottom: 6 },
  grow: { flex: 1, marginBottom: 0 },
  amount: { flex: 1, fontSize: 14, color: Color.black },
  minus: { marginLeft: 8 },
});

/**
 * The connector is outermost, so the props it supplies pass through the staff check, which is
 * given mayManageFees, before they reach the screen.
 */
export default studentConnector(feeStaffOnly(EditFeepaymentPlan, 'EditFeepaymentPlan', mayManageFees));
