/*
 * Connects the shared quota form to the staff selection held in `filterValues`. It supplies the
 * users, the leave types and the starting fields; the form hook keeps the typed values and the
 * chosen position and runs the save. The callback given to that save reloads data according to
 * where the screen was opened from, then goes back.
 */
import React, { useRef } from 'react';
import { connector, type AttendanceBindingProps } from '../../attendance/binding';
import { fieldsFor, QuotaForm, useQuotaForm } from '../components/QuotaForm';

export { fieldsFor };

export type EditLeaveQuotaProps = AttendanceBindingProps & {
  navigation: { goBack: () => void };
  route: { params?: { page?: string; isRequestRouting?: boolean; userProfile?: boolean } };
};

/** Sets one leave type's balance (and, for one user, the availed days) of the chosen staff. */
export function EditLeaveQuota(props: EditLeaveQuotaProps) {
  const { navigation, route, filterValues, requestSelected, editLeaveBalance, getUserLeaveData, getProfileData, getLeavesData } = props;
  const userIds: any[] = Array.isArray(filterValues?.selectedUsersForEditingLeave) ? filterValues.selectedUsersForEditingLeave : [];
  const users: any[] = Array.isArray(filterValues?.selectedUsersData) ? filterValues.selectedUsersData : [];
  // The ref keeps the list of the first render, so `form.position` goes on pointing at the same
  // type even if the store's list changes while the form is open.
  const types = useRef<any[]>(
    (Array.isArray(filterValues?.leaveOverview?.leaveTypes) ? filterValues.leaveOverview.leaveTypes : []).map((t: any, index: number) => ({ ...t, key: t?.label, value: t?.label, index })),
  ).current;
  // The count of chosen IDs decides this, not the loaded user records.
  const single = userIds.length === 1;
  const form = useQuotaForm(users, types, () => fieldsFor(users, 0, { balance: '0', availed: String(users[0]?.leaves?.[0]?.availed ?? ''), total: '0' }));
  const { fields } = form;

  // Undefined when there are no types to offer, hence the optional reads of its period below.
  const type = types[form.position];
  // The total is a text, so a sum that failed arrives as the string "NaN" and is shown as "0".
  const shownTotal = fields.total === 'NaN' ? '0' : fields.total;
  const save = () =>
    form.save(editLeaveBalance, single, () => {
      const userProfile = route.params?.userProfile === true;
      // From the page "Leave" only the profile is reloaded; from other pages the users' leave data
      // is too. With `userProfile` true neither is, and `getLeavesData` runs instead. The user ID
      // goes along only for request routing.
      if (route.params?.page !== 'Leave' && !userProfile) getUserLeaveData();
      if (userProfile) getLeavesData();
      else getProfileData(undefined, undefined, undefined, route.params?.isRequestRouting ? requestSelected?.user?.id : undefined);
      navigation.goBack();
    });

  return (
    <QuotaForm
      form={form}
      testID="leaves.quota"
      screenTestID="leaves.quota.screen"
      typeTitle="Leave name"
      typeLabel="Leave name"
      items={types.map((t) => ({ label: String(t.value), value: String(t.value) }))}
      period={{ startDate: type?.startDate, endDate: type?.endDate }}
      single={single}
      shownTotal={shownTotal}
      onSave={save}
    />
  );
}

export default connector(EditLeaveQuota);
