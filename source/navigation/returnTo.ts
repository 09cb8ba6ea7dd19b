/** What a screen needs of its navigation to go back to a screen below it. */
export type Returning = {
  navigate: (route: string, params?: object) => void;
  /** Back to a screen of that route already in the stack. */
  popTo?: (route: string, params?: object) => void;
};

/**
 * Back to a screen already in the stack. The stack's `navigate` pushes a
 * second copy of a route that is already open, so its back arrow would lead
 * into the screen just left; `popTo` returns to the one below.
 */
export function returnTo(navigation: Returning, route: string, params?: object): void {
  const args: [string, object?] = params === undefined ? [route] : [route, params];
  if (navigation.popTo) navigation.popTo(...args);
  else navigation.navigate(...args);
}
