export type DialogFocusFacility = {
  /**
   * For the view that holds a dialog's content, told whether the dialog is
   * open or closing: returns the ref to give that view. The dialog adds no
   * unnamed tab stops around itself, and a control the user focuses outside
   * it while it closes keeps the focus, through its fade and after it.
   */
  useDialogLayer(open: boolean): (node: unknown) => void;
};
