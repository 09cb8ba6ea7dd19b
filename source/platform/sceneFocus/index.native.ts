import type { SceneFocusFacility } from './types';

// A phone's tab navigator detaches the screens it does not show: nothing to do.
export const sceneFocus: SceneFocusFacility = {
  setHidden: () => {},
};

export default sceneFocus;
