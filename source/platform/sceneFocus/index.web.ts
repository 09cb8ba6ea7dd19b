import type { SceneFocusFacility } from './types';

// In the browser a hidden tab's screen stays in the page behind the shown one,
// its controls still tab stops: `inert` keeps focus and clicks out of it.
export const sceneFocus: SceneFocusFacility = {
  setHidden(node, hidden) {
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    node.toggleAttribute('inert', hidden);
  },
};

export default sceneFocus;
