import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../../attendance/binding';
import { DateField, FieldLabel, formStyles, SelectField } from '../../attendance/components/FormParts';
import { onlyDigitsAndDot, quotaTotal } from '../rules';

export type EditLeaveQuotaProps = AttendanceBindingProps & {
  navigation: { goBack: () => void };
  route: { params?: { page?: string; isRequestRouting?: boolean; userProfile?: boolean } };
};

type Fields = { balance: string; availed: string; total: string };

/** Balance, Availed and Total of one leave type for the chosen users, as the screen opens on it. */
export function fieldsFor(users: any[], position: number, current: Fields): Fields {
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

/** Sets one leave type's balance (and, for one user, the availed days) of the chosen staff. */
export function EditLeaveQuota(props: EditLeaveQuotaProps) {
  const { navigation, route, filterValues, requestSelected, editLeaveBalance, getUserLeaveData, getProfileData, getLeavesData } = props;
  const userIds: any[] = Array.isArray(filterValues?.selectedUsersForEditingLeave) ? filterValues.selectedUsersForEditingLeave : [];
  const users: any[] = Array.isArray(filterValues?.selectedUsersData) ? filterValues.selectedUsersData : [];
  const types = useRef<any[]>(
    (Array.isArray(filterValues?.leaveOverview?.leaveTypes) ? filterValues.leaveOverview.leaveTypes : []).map((t: any, index: number) => ({ ...t, key: t?.label, value: t?.label, index })),
  ).current;
  const single = userIds.length === 1;
  const [name, setName] = useState<string>(users[0]?.leaves?.[0]?.name ?? '');
  const [position, setPosition] = useState(0);
  const [fields, setFields] = useState<Fields>(() => fieldsFor(users, 0, { balance: '0', availed: String(users[0]?.leaves?.[0]?.availed ?? ''), total: '0' }));
  const [saving, setSaving] = useState(false);
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    setFields((was) => fieldsFor(users, position, was));
  }, [position]);

  const type = types[position];
  const shownTotal = fields.total === 'NaN' ? '0' : fields.total;
  const canSave = fields.total !== '' && fields.balance !== '' && fields.availed !== '' && !saving;
  const save = () => {
    if (!canSave) return;
    setSaving(true);
    editLeaveBalance(
      () => setSaving(false),
      () => {
        const userProfile = route.params?.userProfile === true;
        if (route.params?.page !== 'Leave' && !userProfile) getUserLeaveData();
        if (userProfile) getLeavesData();
        else getProfileData(undefined, undefined, undefined, route.params?.isRequestRouting ? requestSelected?.user?.id : undefined);
        navigation.goBack();
      },
      fields.balance,
      name,
      single ? fields.availed : undefined,
    );
  };

  return (
    <KeyboardAvoidingView style={local.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={formStyles.page} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled" testID="leaves.quota.screen">
        <FieldLabel text="Leave name" />
        <SelectField
          items={types.map((t) => ({ label: String(t.value), value: String(t.value) }))}
          value={name}
          placeholder="Select leave type"
          label="Leave name"
          testID="leaves.quota.type"
          onChange={(value) => {
            const at = types.findIndex((t) => t.value === value);
            setName(value);
            if (at >= 0) setPosition(at);
          }}
        />
        <View style={formStyles.row}>
          <View style={formStyles.half}>
            <FieldLabel text="Start date" />
            <DateField label="Start date" value={type?.startDate} placeholder="" disabled />
          </View>
          <View style={formStyles.half}>
            <FieldLabel text="End date" />
            <DateField label="End date" value={type?.endDate} placeholder="" disabled />
          </View>
        </View>
        <FieldLabel text="Balance" />
        <TextInput
          style={formStyles.input}
          value={fields.balance}
          keyboardType="numeric"
          accessibilityLabel="Balance"
          testID="leaves.quota.balance"
          onChangeText={(text) => {
            if (!onlyDigitsAndDot(text)) return;
            setFields((was) => ({ ...was, balance: text, total: single ? quotaTotal(text, was.availed) : text }));
          }}
        />
        {single ? (
          <View>
            <FieldLabel text="Availed" />
            <TextInput
              style={formStyles.input}
              value={fields.availed}
              keyboardType="numeric"
              accessibilityLabel="Availed"
              testID="leaves.quota.availed"
              onChangeText={(text) => {
                if (!onlyDigitsAndDot(text)) return;
                setFields((was) => ({ ...was, availed: text, total: quotaTotal(text, was.balance) }));
              }}
            />
          </View>
        ) : null}
        <FieldLabel text="Total" />
        <View style={[formStyles.input, formStyles.readOnly]}>
          <Text style={local.value} testID="leaves.quota.total">
            {shownTotal}
          </Text>
        </View>
        <View style={formStyles.centre}>
          <Button text="SAVE" round width={200} color={Color.purple} disabled={!canSave} onPress={save} testID="leaves.quota.save" />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const local = StyleSheet.create({ flex: { flex: 1 }, value: { color: NewColor.black } });

export default connector(EditLeaveQuota);
