export type DialogFocusFacility = {
  /**
   * For the view that holds a dialog's content: returns the ref to give that
   * view. The dialog adds no unnamed tab stops around itself. While it is
   * `leaving` (fading out) it takes no focus, and once it has left the page a
   * control the user has focused outside it since keeps the focus.
   */
  useDialogLayer(leaving: boolean): (node: unknown) => void;
};
