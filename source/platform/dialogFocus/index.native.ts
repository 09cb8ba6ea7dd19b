import type { DialogFocusFacility } from './types';

const noRef = () => {};

// A phone's dialog leaves the focus where the user put it.
export const dialogFocus: DialogFocusFacility = {
  useFocusKeptOnClose: () => noRef,
};

export default dialogFocus;
