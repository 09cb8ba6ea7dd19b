/** What a screen needs of its navigation to go back to a screen below it. */
export type Returning = {
  navigate: (route: string, params?: object, options?: { pop?: boolean }) => void;
  /** Back to a screen of that route already in the stack. */
  popTo?: (route: string, params?: object) => void;
};

/**
 * Back to a screen already in the stack. The stack's `navigate` pushes a
 * second copy of a route that is already open, so its back arrow would lead
 * into the screen just left; `popTo` returns to the one below. A navigation
 * without `popTo` (the container's, for code outside the screens) is asked to
 * pop back to the route instead of pushing it.
 */
export function returnTo(navigation: Returning, route: string, params?: object): void {
  const args: [string, object?] = params === undefined ? [route] : [route, params];
  if (navigation.popTo) navigation.popTo(...args);
  else navigation.navigate(route, params, { pop: true });
}

/**
 * Opens a route that may already be open below: back to it when it is in the
 * stack, else on top as a new screen (where `returnTo` would take the place of
 * the screen it is called from).
 */
export function openOrReturn(navigation: Pick<Returning, 'navigate'>, route: string, params?: object): void {
  navigation.navigate(route, params, { pop: true });
}
