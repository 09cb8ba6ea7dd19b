import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Button } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import type { RootState } from '../../../store/types';
import { mapDispatchToProps, mapStateToProps } from '../../attendance/binding';
import { DateField, FieldLabel, formStyles, SelectField } from '../../attendance/components/FormParts';
import { onlyDigitsAndDot, quotaTotal } from '../rules';
import { fieldsFor } from './EditLeaveQuota';

const quotaConnector = connect((state: RootState) => ({ ...mapStateToProps(state), storeDetails: state.profile.storeDetails }), mapDispatchToProps);

export type LeavesEditDataProps = ConnectedProps<typeof quotaConnector> & {
  navigation: { goBack: () => void };
  route?: { params?: { page?: string; isRequestRouting?: boolean } };
};

/**
 * The hand-off of the users and types to edit: the profile record's when it holds one,
 * else the one the leave summary screens leave in the attendance filters.
 */
export function quotaInput(storeDetails: any, filterValues: any): { users: any[]; types: any[] } {
  const from = Array.isArray(storeDetails?.selectedUsersData) ? storeDetails : filterValues;
  return {
    users: Array.isArray(from?.selectedUsersData) ? from.selectedUsersData : [],
    types: Array.isArray(from?.leaveOverview?.leaveTypes) ? from.leaveOverview.leaveTypes : [],
  };
}

/** One leave type's balance (and, for one user, the availed days) from the profile record. */
export function LeavesEditData(props: LeavesEditDataProps) {
  const { navigation, route, storeDetails, filterValues, requestSelected, editLeaveBalance, getUserLeaveData, getProfileData } = props;
  const input = useRef(quotaInput(storeDetails, filterValues)).current;
  const users = input.users;
  // Each type becomes its own key and value, with its place in the list.
  const types = useRef(
    input.types.map((t: any, index: number) => {
      if (t && typeof t === 'object') Object.assign(t, { key: t.label, value: t.label, index });
      return t;
    }),
  ).current;
  const userIds: any[] = Array.isArray(filterValues?.selectedUsersForEditingLeave) ? filterValues.selectedUsersForEditingLeave : [];
  const single = userIds.length === 1;
  const period = users[0]?.leaves?.[0] ?? {};
  const [name, setName] = useState<string>(users[0]?.leaves?.[0]?.name ?? '');
  const [position, setPosition] = useState(0);
  const [fields, setFields] = useState(() =>
    users.length > 0 ? fieldsFor(users, 0, { balance: '', availed: String(users[0]?.leaves?.[0]?.availed ?? ''), total: '' }) : { balance: '', availed: '', total: '' },
  );
  const [saving, setSaving] = useState(false);
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    setFields((was) => fieldsFor(users, position, was));
  }, [position]);

  const canSave = fields.total !== '' && fields.balance !== '' && fields.availed !== '' && !saving;
  const save = () => {
    if (!canSave) return;
    setSaving(true);
    editLeaveBalance(
      () => setSaving(false),
      () => {
        if (route?.params?.page !== 'Leave') getUserLeaveData();
        getProfileData(undefined, undefined, undefined, route?.params?.isRequestRouting ? requestSelected?.user?.id : undefined);
        navigation.goBack();
      },
      fields.balance,
      name,
      single ? fields.availed : undefined,
    );
  };
  const shownTotal = Number.isNaN(Number(fields.total)) ? '0' : fields.total;

  return (
    <KeyboardAvoidingView style={local.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={formStyles.page} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled" testID="leaves.profileQuota.screen">
        <FieldLabel text="Leave type  " />
        <SelectField
          items={types.map((t: any) => ({ label: String(t?.value ?? ''), value: String(t?.value ?? '') }))}
          value={name}
          placeholder="Select leave type"
          label="Leave type"
          testID="leaves.profileQuota.type"
          onChange={(value) => {
            const at = types.findIndex((t: any) => t?.value === value);
            setName(value);
            if (at >= 0) setPosition(at);
          }}
        />
        <View style={formStyles.row}>
          <View style={formStyles.half}>
            <FieldLabel text="Start date" />
            <DateField label="Start date" value={period.startDate} placeholder="" disabled testID="leaves.profileQuota.start" />
          </View>
          <View style={formStyles.half}>
            <FieldLabel text="End date" />
            <DateField label="End date" value={period.endDate} placeholder="" disabled />
          </View>
        </View>
        <FieldLabel text="Balance" />
        <TextInput
          style={[formStyles.input, local.short]}
          value={fields.balance}
          keyboardType="numeric"
          accessibilityLabel="Balance"
          testID="leaves.profileQuota.balance"
          onChangeText={(text) => {
            if (!onlyDigitsAndDot(text)) return;
            setFields((was) => ({ ...was, balance: text, total: single ? quotaTotal(text, was.availed) : text }));
          }}
        />
        {single ? (
          <View>
            <FieldLabel text="Availed" />
            <TextInput
              style={[formStyles.input, local.short]}
              value={fields.availed}
              keyboardType="numeric"
              accessibilityLabel="Availed"
              testID="leaves.profileQuota.availed"
              onChangeText={(text) => {
                if (!onlyDigitsAndDot(text)) return;
                setFields((was) => ({ ...was, availed: text, total: quotaTotal(text, was.balance) }));
              }}
            />
          </View>
        ) : null}
        <FieldLabel text="Total" />
        <View style={[formStyles.input, formStyles.readOnly]}>
          <Text style={local.value} testID="leaves.profileQuota.total">
            {shownTotal}
          </Text>
        </View>
        <View style={formStyles.centre}>
          <Button text="SAVE" round width={200} color={Color.purple} disabled={!canSave} onPress={save} testID="leaves.profileQuota.save" />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const local = StyleSheet.create({ flex: { flex: 1 }, short: { width: '35%' }, value: { color: NewColor.black } });

export default quotaConnector(LeavesEditData);
