type HeldRoute = { name: string; params?: object };

/** What a screen needs of its navigation to go back to a screen below it. */
export type Returning = {
  navigate: (route: string, params?: object, options?: { pop?: boolean }) => void;
  /** Back to a screen of that route already in the stack. */
  popTo?: (route: string, params?: object) => void;
  /** The stack the screen is in, bottom first (its own navigator's). */
  getState?: () => { routes?: readonly unknown[]; index?: number } | undefined;
};

/** The routes of the screen's stack up to the one shown, bottom first. */
function heldRoutes(navigation: Pick<Returning, 'getState'>): readonly HeldRoute[] {
  const state = navigation.getState?.();
  const routes = Array.isArray(state?.routes) ? state.routes : [];
  const shown = typeof state?.index === 'number' ? routes.slice(0, state.index + 1) : routes;
  return shown.filter((route): route is HeldRoute => typeof route === 'object' && route !== null && typeof (route as HeldRoute).name === 'string');
}

/** The params the nearest screen of `route` below was opened with. */
const keptParams = (navigation: Pick<Returning, 'getState'>, route: string) => heldRoutes(navigation).findLast((held) => held.name === route)?.params;

/**
 * Back to a screen already in the stack. The stack's `navigate` pushes a
 * second copy of a route that is already open, so its back arrow would lead
 * into the screen just left; `popTo` returns to the one below. A navigation
 * without `popTo` (the container's, for code outside the screens) is asked to
 * pop back to the route instead of pushing it.
 *
 * Without new params the screen comes back with those it was opened with:
 * the stack would otherwise replace them with none. (`openOrReturn` alike.)
 */
export function returnTo(navigation: Returning, route: string, params?: object): void {
  const kept = params ?? keptParams(navigation, route);
  const args: [string, object?] = kept === undefined ? [route] : [route, kept];
  if (navigation.popTo) navigation.popTo(...args);
  else navigation.navigate(route, kept, { pop: true });
}

/**
 * Opens a route that may already be open below: back to it when it is in the
 * stack, else on top as a new screen (where `returnTo` would take the place of
 * the screen it is called from).
 */
export function openOrReturn(navigation: Pick<Returning, 'navigate' | 'getState'>, route: string, params?: object): void {
  navigation.navigate(route, params ?? keptParams(navigation, route), { pop: true });
}
