export type DialogFocusFacility = {
  /**
   * For a view inside a dialog: returns the ref to give that view. When the
   * dialog leaves the page, a control the user has focused outside it since it
   * began to close keeps the focus.
   */
  useFocusKeptOnClose(): (node: unknown) => void;
};
