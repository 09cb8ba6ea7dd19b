/*
 * Edits the fee of the selected course: a total, a billing plan and the installments that follow
 * from both. The card is copied into local state on opening, and that copy is what the user edits,
 * what is checked and what is sent. Changing the total or the plan rebuilds the installments,
 * while typing in an installment changes that row alone. Saving checks the amounts and then the
 * plan, updates the course, reloads the dashboard and goes back. Leaving with differences from the
 * card first asks whether to save them.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, IconButton, TextLink } from '../../../components/Button';
import { SelectField } from '../../../components/FormParts';
import { Glyph } from '../../../components/Glyph';
import { Color, NewColor } from '../../../services/colors';
import { typedAmountError } from '../../../services/money';
import { TypeSize } from '../../../components/typeScale';
import {
  DURATION_CAP_ERROR,
  beyondCap,
  courseRecord,
  courseRows,
  coursePlanError,
  heldAfterChoice,
  parseInstallments,
  planLabelOf,
  plansFor,
  storedPlanName,
  unitOf,
  type CourseInstallment,
  type PlanName,
} from '../../../services/feePlan';
import { connectCourse, type CourseProps } from '../binding';
import { Caption, FadeModal, ScreenTop, purple, styles as ui } from '../components/parts';
import { amountText, isAdministrator } from '../logic';

type AnyRecord = Record<string, any>;

/**
 * Makes null and undefined the empty string, so a missing field and a blank one compare as equal
 * in `changed`. A 0 is kept as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Compares by value and not by spelling: "1500" equals a stored "1500.00", as both become 1500. An
 * empty field is handled first, because `Number('')` is 0 and would otherwise match a stored 0.
 */
const sameAmount = (typed: string, stored: unknown) => (typed === '' ? amountText(stored) === '' : Number(typed) === Number(stored));

/** The fee of the course in `selectedCard`: its total, billing plan and installments. */
function FeeDetailsCM(props: CourseProps) {
  const { navigation, route } = props;
  const card: AnyRecord = props.selectedCard && typeof props.selectedCard === 'object' ? props.selectedCard : {};
  const allowed = isAdministrator(props.user);
  // Copied once on the first render, so a later change of `selectedCard` does not alter the record
  // being saved; `changed` then reports the difference.
  const [course] = useState(() => ({
    id: card.id,
    courseName: text(card.courseName),
    courseDescription: text(card.courseDescription),
    duration: card.duration,
    durationType: card.durationType,
    startDate: text(card.startDate),
    endDate: text(card.endDate),
  }));
  // The installments as opened. They stay fixed as the baseline for `changed` and for the row
  // checks, while `rows` carries the edits.
  const [storedRows] = useState<CourseInstallment[]>(() => parseInstallments(card.installmentDetails));
  const [total, setTotal] = useState(() => amountText(card.amount));
  // The plan in its stored form, not the label on screen: `planLabelOf` turns it into a label and
  // `heldAfterChoice` turns a chosen label back. An empty string means no plan is chosen.
  const [held, setHeld] = useState<string>(() => text(card.billingPlan));
  const [rows, setRows] = useState<CourseInstallment[]>(storedRows);
  const [saving, setSaving] = useState(false);
  const [leaveOpen, setLeaveOpen] = useState(false);
  const search: string = route?.params?.search ?? '';
  const unit = unitOf(course.durationType);
  const overCap = beyondCap(course.duration, unit);
  const offered = plansFor(course.duration, unit);
  const latest = useRef(props);
  latest.current = props;
  // Lets the answers to a save find out whether the screen is still there, since the user can
  // leave while the request runs.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  // Runs once after the first render. Someone without the role is sent back at once; an
  // administrator whose course is beyond the duration cap is told so on opening, before trying to
  // save.
  useEffect(() => {
    if (!allowed) navigation.goBack();
    else if (overCap) props.toggleSnackbar({ type: 'error', text: DURATION_CAP_ERROR });
  }, []);

  // Compares with the card as it is now, field by field. The amount goes through `sameAmount`, so
  // retyping 1500 as "1500.0" is no change. The installments are compared as JSON, which makes
  // their order, amounts and due dates all count.
  const changed = () =>
    course.courseName !== text(card.courseName) ||
    course.courseDescription !== text(card.courseDescription) ||
    String(course.duration ?? '') !== String(card.duration ?? '') ||
    course.startDate !== text(card.startDate) ||
    course.endDate !== text(card.endDate) ||
    !sameAmount(total, card.amount) ||
    String(course.durationType ?? '') !== String(card.durationType ?? '') ||
    held !== text(card.billingPlan) ||
    // Typed installment amounts count too: leaving would drop them without a word.
    JSON.stringify(rows) !== JSON.stringify(storedRows);

  // What is typed stays as typed; while a field's text is not an amount it says why, and nothing is saved.
  const openedTotal = amountText(card.amount);
  const totalError = typedAmountError(total, 'wholeRupees', openedTotal);
  // Installments are checked in paise, while the total must be in whole rupees, since a total may
  // not divide evenly into whole parts. The optional reads cover rows that have no stored
  // counterpart, such as newly added ones.
  const rowError = (index: number) => typedAmountError(rows[index]?.installment ?? '', 'paise', storedRows[index]?.installment);
  // The total's error comes first, then those of the rows from top to bottom, so the message shown
  // belongs to the highest faulty field. `find` gives undefined when no row fails, which becomes
  // null here.
  const firstAmountError = () => totalError ?? rows.map((_, index) => rowError(index)).find((error) => error !== null) ?? null;

  // Amount errors are looked for before plan errors, so the plan check gets text that has already
  // passed as amounts. The first error is shown and nothing is sent. On success the screen closes
  // after the dashboard has reloaded, and `saving` stays set until then.
  const save = (after?: () => void) => {
    const error = firstAmountError() ?? coursePlanError({ duration: course.duration, unit, held, total, rows });
    if (error) {
      props.toggleSnackbar({ type: 'error', text: error });
      return;
    }
    setSaving(true);
    props.updateCourse(
      courseRecord(course, total, held, rows),
      () => {
        // Reads the props through the ref because this runs after the update has answered, when
        // the props captured by the press may be out of date.
        latest.current.getCurriculamData(undefined, undefined, course.id);
        latest.current.getCourseDashboard(() => {
          // Without this check, an answer arriving after the user has left would call `goBack`
          // again and close whichever screen is open by then.
          if (!mounted.current) return;
          setSaving(false);
          (after ?? navigation.goBack)();
        }, null, search);
      },
      () => undefined,
      () => mounted.current && setSaving(false),
    );
  };

  const back = () => (changed() ? setLeaveOpen(true) : navigation.goBack());

  useLayoutEffect(() => {
    navigation.setOptions?.({ headerShown: true, header: () => <ScreenTop testID="feeCourse.header" title="Fee details" onBack={() => latestBack.current()} /> });
  }, [navigation]);
  // The header is built once per `navigation`, so it calls `back` through this ref. Holding `back`
  // directly would keep the first render's version, which compares the values as opened and would
  // miss later edits. The ref is declared after the effect, but it is read only when the button is
  // pressed.
  const latestBack = useRef(back);
  latestBack.current = back;

  const refusalOf = (field: string, error: string | null) =>
    error !== null ? (
      <Text style={local.refusal} role="alert" testID={`feeCourse.${field}.error`}>
        {error}
      </Text>
    ) : null;

  // Emptying the total also clears the plan and the installments, as both depend on it. A valid
  // total rebuilds the rows from the total and the plan, which replaces amounts typed into them.
  // If "12000" is edited to "12000x", the error appears and the rows stay.
  const totalChange = (typed: string) => {
    setTotal(typed);
    if (typed === '') {
      setHeld('');
      setRows([]);
      return;
    }
    // Rows are made from an amount only: while the total is not one, the rows stand as they were.
    if (typedAmountError(typed, 'wholeRupees', openedTotal) === null) setRows(courseRows(typed, held, course.duration, unit));
  };

  // Works with `next` because `held` keeps its old value until the following render. With a faulty
  // total the rows are emptied, so installments of the former plan do not remain under the new
  // one.
  const choosePlan = (label: string) => {
    const next = heldAfterChoice(label as PlanName);
    setHeld(next);
    setRows(totalError === null ? courseRows(total, next, course.duration, unit) : []);
  };

  // Replaces only the edited row and keeps its due date. The other installments are not rebalanced
  // here.
  const rowChange = (index: number, typed: string) => setRows((list) => list.map((row, i) => (i === index ? { ...row, installment: typed } : row)));
  // The list is not emptied by this: amounts [500, 700] without the first leave [700], and
  // removing that one leaves a single blank row with no due date. If the last row is already
  // blank, the same array is returned and React has nothing to update.
  const removeRow = (index: number) =>
    setRows((list) => (list.length > 1 ? list.filter((_, i) => i !== index) : list[0].installment === '' ? list : [{ installment: '', dueDate: null }]));

  // Only the customized plan offers buttons to add and remove installments; with the other plans
  // the number of rows comes from `courseRows`.
  const custom = storedPlanName(held) === 'Customize';
  const shownPlan = planLabelOf(held);
  // Covers what is missing, not what is wrong: a faulty amount leaves the button enabled, and
  // `save` then explains the refusal. An id of 0 is accepted, which a plain truthiness test would
  // reject.
  const canSave = total !== '' && held !== '' && card.id !== undefined && card.id !== null && card.id !== '';

  // The route can be opened by its address on the web: anyone but an administrator is told why and taken back.
  if (!allowed)
    return (
      <View style={[ui.page, local.refused]} testID="FeeDetailsCM.screen">
        <Text style={local.leaveText} role="alert">
          Only SuperAdmin and Admin can open this page
        </Text>
      </View>
    );
  return (
    <KeyboardAvoidingView style={ui.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="FeeDetailsCM.screen">
      <ScrollView contentContainerStyle={ui.body} keyboardShouldPersistTaps="handled" refreshControl={<RefreshControl refreshing={saving} onRefresh={() => undefined} />}>
        <Caption text="Total fee amount" />
        <View style={local.money}>
          <Text style={local.rupee}> ₹ </Text>
          <TextInput style={local.moneyInput} keyboardType="numeric" value={total} onChangeText={totalChange} placeholder="Enter fee amount" placeholderTextColor={Color.darkGrey} aria-label="Total fee amount" testID="feeCourse.total" />
        </View>
        {refusalOf('total', totalError)}
        <Caption text="Fee payment plan" />
        <SelectField
          items={offered.map((label) => ({ label, value: label }))}
          value={shownPlan}
          placeholder="Select billing plan"
          onChange={choosePlan}
          label="Fee payment plan"
          testID="feeCourse.plan"
        />
        {total !== '' && held !== ''
          ? rows.map((row, index) => (
              <View key={index} style={local.block}>
                <Caption text={`Installment ${index + 1}`} />
                <View style={ui.row}>
                  <View style={[local.money, local.grow]}>
                    <Text style={local.rupee}> ₹ </Text>
                    <TextInput style={local.moneyInput} keyboardType="numeric" value={row.installment} onChangeText={(t) => rowChange(index, t)} placeholder="Enter amount" placeholderTextColor={Color.darkGrey} aria-label={`Installment ${index + 1}`} testID={`feeCourse.row.${index}`} />
                  </View>
                  {custom ? (
                    <IconButton label={`Remove installment ${index + 1}`} size={22} onPress={() => removeRow(index)} testID={`feeCourse.row.${index}.remove`} style={local.remove}>
                      <Glyph name="minus-circle" size={22} color={Color.red} />
                    </IconButton>
                  ) : null}
                </View>
                {refusalOf(`row.${index}`, rowError(index))}
              </View>
            ))
          : null}
        {custom && total !== '' && rows.length > 0 && rows[rows.length - 1].installment !== '' ? (
          <TextLink style={[ui.link, local.addRow]} onPress={() => setRows((list) => [...list, { installment: '', dueDate: null }])} testID="feeCourse.addRow">
            {'  ADD INSTALLMENT'}
          </TextLink>
        ) : null}
      </ScrollView>
      <View style={ui.footer}>
        {saving ? (
          <Button text="ADD" round color={purple} disabled testID="feeCourse.saving" />
        ) : (
          <Button text="ADD" round color={purple} disabled={!canSave} onPress={() => save()} testID="feeCourse.add" />
        )}
      </View>
      <FadeModal visible={leaveOpen} label="You are about to leave this page" testID="feeCourse.leave">
        <Text style={local.leaveTitle}>You are about to leave this page</Text>
        <Text style={local.leaveText}>Do you want to save the changes you made?</Text>
        <View style={ui.buttons}>
          <Button text="NO" round width="40%" color={Color.white} textColor={purple} borderColor={purple} borderWidth={1} onPress={() => { setLeaveOpen(false); navigation.goBack(); }} testID="feeCourse.leave.no" />
          <Button text="YES" round width="40%" color={purple} onPress={() => { setLeaveOpen(false); save(); }} testID="feeCourse.leave.yes" />
        </View>
      </FadeModal>
    </KeyboardAvoidingView>
  );
}

/**
 * The negative top margin of `refusal` draws a message towards its field: 12 below the money box
 * less 8 leaves a gap of 4.
 */
const local = StyleSheet.create({
  money: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Color.midGrey, borderRadius: 6, backgroundColor: Color.white, marginBottom: 12 },
  rupee: { fontSize: TypeSize.bodyLarge, color: NewColor.black, paddingLeft: 8 },
  moneyInput: { flex: 1, paddingHorizontal: 8, paddingVertical: 10, fontSize: TypeSize.body, color: Color.black },
  grow: { flex: 1 },
  block: { marginTop: 4 },
  remove: { marginLeft: 8, marginBottom: 12 },
  addRow: { marginTop: 8 },
  refusal: { fontSize: TypeSize.caption, color: Color.red, marginTop: -8, marginBottom: 8 },
  refused: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  leaveTitle: { fontSize: TypeSize.subtitle, fontWeight: 'bold', color: NewColor.black, textAlign: 'center', marginBottom: 8 },
  leaveText: { fontSize: TypeSize.body, color: NewColor.darkGrey, textAlign: 'center', marginBottom: 16 },
});

export default connectCourse(FeeDetailsCM);
