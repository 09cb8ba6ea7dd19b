/** How far a control's target reaches past its drawn box, each way. */
export type Slop = { top: number; bottom: number; left: number; right: number };
