export type DialogFocusFacility = {
  /**
   * For the view that holds a dialog's content: returns the ref to give that
   * view. The dialog adds no unnamed tab stops around itself, and when it
   * leaves the page, a control the user has focused outside it since it began
   * to close keeps the focus.
   */
  useDialogLayer(): (node: unknown) => void;
};
