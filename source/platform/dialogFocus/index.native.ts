import type { DialogFocusFacility } from './types';

const noRef = () => {};

// A phone's dialog adds no tab stops and leaves the focus where the user put it.
const dialogFocus: DialogFocusFacility = { useDialogLayer: () => noRef };

export default dialogFocus;
