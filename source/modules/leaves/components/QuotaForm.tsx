import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { FieldError, FieldLabel, formStyles, SelectField, type SelectItem } from '../../../components/FormParts';
import { NumberInput, PeriodRow } from './FieldRows';
import { quotaTotal, typedDaysError } from '../rules';

type EditLeaveBalance = (done: () => void, onSaved: () => void, balance: string, leaveType: string, availed?: string) => unknown;

export type QuotaFields = { balance: string; availed: string; total: string };

/** Balance, Availed and Total of one leave type for the chosen users, as the screen opens on it. */
export function fieldsFor(users: any[], position: number, current: QuotaFields): QuotaFields {
  const first = users[0]?.leaves?.[position];
  const same = users.every((u) => u?.leaves?.[position]?.balance === first?.balance);
  const next = { ...current };
  next.balance = same && first?.balance !== undefined ? String(first.balance) : '0';
  next.total = next.balance;
  if (users.length === 1) {
    next.availed = first?.availed === undefined || first?.availed === null ? '' : String(first.availed);
    next.total = first?.total === undefined || first?.total === null ? '' : String(first.total);
  }
  return next;
}

/**
 * The chosen leave type and its figures. A new type refills the figures from the
 * users' records; the opening ones come from the caller, which knows its defaults.
 */
export function useQuotaForm(users: any[], types: any[], opening: () => QuotaFields) {
  const [name, setName] = useState<string>(users[0]?.leaves?.[0]?.name ?? '');
  const [position, setPosition] = useState(0);
  const [fields, setFields] = useState<QuotaFields>(opening);
  // The figures as the records gave them: not judged, so a stored one can be kept or corrected.
  const [stored, setStored] = useState<QuotaFields>(fields);
  const [saving, setSaving] = useState(false);
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    const next = fieldsFor(users, position, fields);
    setFields(next);
    setStored(next);
  }, [position]);
  const pick = (value: string) => {
    const at = types.findIndex((t: any) => t?.value === value);
    setName(value);
    if (at >= 0) setPosition(at);
  };
  const errors = { balance: typedDaysError(fields.balance, stored.balance), availed: typedDaysError(fields.availed, stored.availed) };
  const canSave = fields.total !== '' && fields.balance !== '' && fields.availed !== '' && errors.balance === null && errors.availed === null && !saving;
  /** Sends the balance (and for one user the availed days); what follows a saved one is the caller's. */
  const save = (editLeaveBalance: EditLeaveBalance, single: boolean, onSaved: () => void) => {
    if (!canSave) return;
    setSaving(true);
    editLeaveBalance(() => setSaving(false), onSaved, fields.balance, name, single ? fields.availed : undefined);
  };
  /**
   * A figure typed: the total follows it while every figure it adds up is taken.
   * Beside a refused one the total is left empty, for the last figure taken is
   * not what was typed ("1.255" is not 1.25, twenty digits are not sixteen).
   */
  const type = (key: 'balance' | 'availed', text: string, single: boolean, total: (text: string, was: QuotaFields) => string) =>
    setFields((was) => {
      const next = { ...was, [key]: text };
      const refused = typedDaysError(next.balance, stored.balance) !== null || (single && typedDaysError(next.availed, stored.availed) !== null);
      return { ...next, total: refused ? '' : total(text, was) };
    });
  return { name, position, fields, setFields, errors, pick, canSave, save, type };
}

export type QuotaFormState = ReturnType<typeof useQuotaForm>;

type QuotaFormProps = {
  form: QuotaFormState;
  /** The testID every control's own is built on. */
  testID: string;
  /** The page's own marker, named where the screen is. */
  screenTestID: string;
  /** The type field's title as shown, and its name for screen readers. */
  typeTitle: string;
  typeLabel: string;
  items: SelectItem[];
  period: { startDate?: string; endDate?: string };
  startTestID?: string;
  /** Only one user's availed days can be set; for several the total is the balance. */
  single: boolean;
  shownTotal: string;
  narrow?: boolean;
  onSave: () => void;
};

/** One leave type's balance, availed days and total, with the type's period. */
export function QuotaForm({ form, testID, screenTestID, typeTitle, typeLabel, items, period, startTestID, single, shownTotal, narrow, onSave }: QuotaFormProps) {
  const { fields } = form;
  const inputStyle = narrow ? [formStyles.input, local.short] : formStyles.input;
  // A typed figure moves the total with it: balance plus availed for one user, the balance alone for several.
  const figure = (key: 'balance' | 'availed', label: string, total: (text: string, was: QuotaFields) => string) => (
    <>
      <NumberInput
        style={inputStyle}
        value={fields[key]}
        label={label}
        testID={`${testID}.${key}`}
        onChange={(text) => form.type(key, text, single, total)}
      />
      <FieldError error={form.errors[key]} testID={`${testID}.${key}.error`} />
    </>
  );
  return (
    <KeyboardAvoidingView style={local.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={formStyles.page} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled" testID={screenTestID}>
        <FieldLabel text={typeTitle} />
        <SelectField items={items} value={form.name} placeholder="Select leave type" label={typeLabel} testID={`${testID}.type`} onChange={form.pick} />
        <PeriodRow start={{ value: period.startDate, disabled: true, testID: startTestID }} end={{ value: period.endDate, disabled: true }} />
        <FieldLabel text="Balance" />
        {figure('balance', 'Balance', (text, was) => (single ? quotaTotal(text, was.availed) : text))}
        {single ? (
          <View>
            <FieldLabel text="Availed" />
            {figure('availed', 'Availed', (text, was) => quotaTotal(text, was.balance))}
          </View>
        ) : null}
        <FieldLabel text="Total" />
        <View style={[formStyles.input, formStyles.readOnly]}>
          <Text style={local.value} testID={`${testID}.total`}>
            {shownTotal}
          </Text>
        </View>
        <View style={formStyles.centre}>
          <Button text="SAVE" round width={200} color={Color.purple} disabled={!form.canSave} onPress={onSave} testID={`${testID}.save`} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const local = StyleSheet.create({ flex: { flex: 1 }, short: { width: '35%' }, value: { color: NewColor.black } });
