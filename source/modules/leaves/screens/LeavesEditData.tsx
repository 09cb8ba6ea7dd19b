/*
 * Edits leave balances for the users and types another screen left in the store. The hand-off is
 * read at the first render and kept, useQuotaForm holds the field values, and QuotaForm draws
 * them. Saving goes through the form's own save, whose callback starts the reloads and then leaves
 * the screen without waiting for them.
 */
import React, { useRef } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../../store/types';
import { mapDispatchToProps, mapStateToProps } from '../../attendance/binding';
import { fieldsFor, QuotaForm, useQuotaForm } from '../components/QuotaForm';

/**
 * storeDetails comes after the spread, so the profile record's value wins over any of that name
 * from the attendance mapping.
 */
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
  // Users and types come from the same source, never mixed. An empty selectedUsersData array in
  // the profile record still counts as a hand-off and gives no users.
  const from = Array.isArray(storeDetails?.selectedUsersData) ? storeDetails : filterValues;
  return {
    users: Array.isArray(from?.selectedUsersData) ? from.selectedUsersData : [],
    types: Array.isArray(from?.leaveOverview?.leaveTypes) ? from.leaveOverview.leaveTypes : [],
  };
}

/** One leave type's balance (and, for one user, the availed days) from the profile record. */
export function LeavesEditData(props: LeavesEditDataProps) {
  const { navigation, route, storeDetails, filterValues, requestSelected, editLeaveBalance, getUserLeaveData, getProfileData } = props;
  // Held in a ref so that a later store change cannot swap the users or types under a half-filled
  // form.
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
  // Decided by the ids in the attendance filters, not by the length of users; it shapes both the
  // form and the save.
  const single = userIds.length === 1;
  const period = users[0]?.leaves?.[0] ?? {};
  const form = useQuotaForm(users, types, () =>
    users.length > 0 ? fieldsFor(users, 0, { balance: '', availed: String(users[0]?.leaves?.[0]?.availed ?? ''), total: '' }) : { balance: '', availed: '', total: '' },
  );
  const { fields } = form;

  const save = () =>
    form.save(editLeaveBalance, single, () => {
      // A visit with page 'Leave' skips this reload; the profile reload below runs either way, for
      // the selected request's user when isRequestRouting is set.
      if (route?.params?.page !== 'Leave') getUserLeaveData();
      getProfileData(undefined, undefined, undefined, route?.params?.isRequestRouting ? requestSelected?.user?.id : undefined);
      navigation.goBack();
    });
  // Text that is no number shows as '0', while '12' and an empty total pass unchanged, since
  // Number('') is 0.
  const shownTotal = Number.isNaN(Number(fields.total)) ? '0' : fields.total;

  return (
    <QuotaForm
      form={form}
      testID="leaves.profileQuota"
      screenTestID="leaves.profileQuota.screen"
      typeTitle="Leave type  "
      typeLabel="Leave type"
      items={types.map((t: any) => ({ label: String(t?.value ?? ''), value: String(t?.value ?? '') }))}
      period={period}
      startTestID="leaves.profileQuota.start"
      single={single}
      shownTotal={shownTotal}
      narrow
      onSave={save}
    />
  );
}

export default quotaConnector(LeavesEditData);
