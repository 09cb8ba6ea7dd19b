// What the fee tests share beside the one harness: a signed-in fee manager.
import { drainQueue, storeWith } from '../../../testing/harness';
import type { FeeManagementState } from '../reducers/feeManagement';
import { initialState as umInitial, type UmFilterValues } from '../../userManagement/reducers/userManagement';

export const FEE_MANAGER = {
  id: 5003,
  name: 'Meera Admin',
  role: ['Operation'],
  privilage: ['Admin', 'FeeManager'],
  access: ['fees'],
  isSuperAdmin: false,
  isAdmin: true,
};

/** A bound store with the given fee fields, user-management entries and user fields. */
export const feeStore = (fee: Partial<FeeManagementState> = {}, um: Partial<UmFilterValues> = {}, user: Record<string, any> = {}) =>
  storeWith(
    { feeManagement: fee, userManagement: { umFilterValues: { ...JSON.parse(JSON.stringify(umInitial.umFilterValues)), ...um } } },
    { ...FEE_MANAGER, ...user },
  );

export const flushApi = drainQueue;
