// Moving between screens as a road does: opening a route of the root stack from
// whatever screen is showing, through the navigation a shown screen was given
// (roads that start past the way in use it), and tapping back once the page
// keeps still.
import { settled, until } from './wait.mjs';

const SHOWN = '[data-testid^="placeholder."], [data-testid$=".screen"], [data-testid="home.tabs"]';

export async function openRoute(app, route, params, { timeoutMs = 15000 } = {}) {
  // Tried again each frame until a drawn screen's navigation takes it: the first
  // screen may still be on its way, or a node just let go of by React.
  await app.page.waitForFunction(([selector, name, routeParams]) => {
    for (const node of document.querySelectorAll(selector)) {
      if (!node.isConnected) continue;
      const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      for (let fiber = key ? node[key] : null; fiber; fiber = fiber.return) {
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation && typeof navigation.navigate === 'function') {
          navigation.navigate(name, routeParams);
          return true;
        }
      }
    }
    return false;
  }, [SHOWN, route, params], { polling: 'raf', timeout: timeoutMs }).catch((error) => {
    throw new Error(`no screen with a navigation found to open ${route}`, { cause: error });
  });
}

/** Waits until the topmost visible screen is the route's (a hidden copy below does not count). */
export async function onVisibleRoute(app, route, timeoutMs = 15000) {
  await until(`the "${route}" screen on top (the route shown)`, () => app.currentRoute(), (shown) => shown === route, timeoutMs, 200);
}

// The stack's own arrow is named after the screen it returns to ("Fee Details,
// back"); the kit's is "Back", or "Back. <title>".
const BACK = /^(Back|Go back)\b|, back$/i;

/**
 * Taps the back control of the screen on show. While a screen slides in or out
 * the leaving one is still drawn on top, with its own back control, and a tap
 * on that goes nowhere: so the tap waits for the page to keep still.
 */
export async function back(page) {
  await settled(page);
  await page.getByRole('button', { name: BACK }).or(page.getByRole('link', { name: BACK })).filter({ visible: true }).last().click();
}
