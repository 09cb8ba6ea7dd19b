// The app's navigation state as the page holds it, and the check every road
// step runs on it: no stack holds the same route twice. react-navigation 7's
// `navigate` pushes a route that is not the current one, so a screen that
// means to go back to one below and navigates to it instead leaves a second
// copy over the screens it should have closed (still mounted, their sockets
// and media too) and a back arrow into them.

/**
 * Routes a stack may hold twice: a screen the app is meant to open over a
 * copy of itself. None is: the library's student page "opens itself again"
 * with a chosen class, but as the route on top, which `navigate` gives new
 * params rather than a second copy.
 */
export const OPENED_TWICE = new Set();

/**
 * Reads the whole navigation state from the page: the navigation object a
 * drawn screen was given (found through React's record of the page), up to
 * the root navigator. Only each route's name and nested state come back.
 * Null when no screen is drawn yet.
 */
export async function navigationState(page, screenSelector) {
  return page.evaluate((selector) => {
    const prune = (state) => state && { type: state.type, routes: (state.routes ?? []).map((r) => ({ name: r.name, state: prune(r.state) })) };
    for (const node of document.querySelectorAll(selector)) {
      const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      for (let fiber = key ? node[key] : null; fiber; fiber = fiber.return) {
        let navigation = fiber.memoizedProps?.navigation;
        if (typeof navigation?.getState !== 'function') continue;
        while (navigation.getParent?.()) navigation = navigation.getParent();
        return prune(navigation.getState());
      }
    }
    return null;
  }, screenSelector);
}

/**
 * Every navigator of `state` (nested ones included) that holds a route name
 * more than once, apart from the `allowed` ones: [{ route, stack }], the
 * stack as its route names, bottom first.
 */
export function repeatedRoutes(state, allowed = OPENED_TWICE) {
  const found = [];
  const walk = (node) => {
    if (!node?.routes) return;
    const names = node.routes.map((r) => r.name);
    const seen = new Set();
    for (const name of names) {
      if (seen.has(name) && !allowed.has(name) && !found.some((f) => f.route === name && f.stack === names)) found.push({ route: name, stack: names });
      seen.add(name);
    }
    for (const route of node.routes) walk(route.state);
  };
  walk(state);
  return found;
}

/** The failure's text: each repeated route and the stack it is in. */
export function describeRepeats(repeats, where) {
  return repeats.map(({ route, stack }) => `the stack holds "${route}" twice after ${where}: ${stack.join(' › ')}`).join('; ');
}
