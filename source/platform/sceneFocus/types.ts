export type SceneFocusFacility = {
  /**
   * Takes a hidden scene's controls out of the keyboard's and the screen
   * reader's reach (`hidden` true), or gives them back. `node` is the scene's
   * outer view as its ref holds it.
   */
  setHidden(node: unknown, hidden: boolean): void;
};
