// Shared by the fee tests: a store with a signed-in fee manager that the API client talks to.
import { bindApiStore } from '../../services/api';
import { createAppStore } from '../../store';
import { initialState as loginInitial } from '../login/reducers/login';
import { initialState as feeInitial, type FeeManagementState } from './reducers/feeManagement';
import { initialState as umInitial, type UmFilterValues } from '../userManagement/reducers/userManagement';

/**
 * The default signed-in user; feeStore spreads a test's own user fields over it.
 */
export const FEE_MANAGER = {
  id: 5003,
  name: 'Meera Admin',
  role: ['Operation'],
  privilage: ['Admin', 'FeeManager'],
  access: ['fees'],
  isSuperAdmin: false,
  isAdmin: true,
};

/**
 * Overrides replace whole top-level fields: passing { privilage: [] } as user removes both entries
 * rather than merging the lists.
 */
export function feeStore(fee: Partial<FeeManagementState> = {}, um: Partial<UmFilterValues> = {}, user: Record<string, any> = {}) {
  // The fee and filter defaults are cloned through JSON, so a test that changes nested state
  // cannot leak into the shared initial objects and the next test.
  const store = createAppStore({
    preloadedState: {
      login: { ...loginInitial, user: { ...FEE_MANAGER, ...user } } as any,
      feeManagement: { ...JSON.parse(JSON.stringify(feeInitial)), ...fee },
      userManagement: { umFilterValues: { ...JSON.parse(JSON.stringify(umInitial.umFilterValues)), ...um } },
    },
  });
  bindApiStore(store);
  return store;
}

export { flushApi } from '../attendance/testKit';
