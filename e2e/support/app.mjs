// Page objects for the app in the browser.
import { auditAccessibility } from './a11y.mjs';
import { anyScreenSelector, routeOfTestId, screenSelector } from './screens.mjs';
import { describeRepeats, navigationState, repeatedRoutes } from './stacks.mjs';
import { storeRecords } from './storage.mjs';
import { until } from './wait.mjs';

export const DEMO_USERS = {
  student: '+919000000001',
  teacher: '+919000000002',
  admin: '+919000000003',
  pending: '+919000000004',
};

/** The flags the app adds to the back-end's user record at sign-in. */
function withRoleFlags(user) {
  const record = { ...user };
  for (const role of user.role ?? []) {
    if (role === 'Student') Object.assign(record, { isStudent: true, isTeacher: false });
    if (role === 'Teacher') Object.assign(record, { isTeacher: true, isStudent: false });
    if (role === 'Data Operator' || role === 'DataOperator') Object.assign(record, { isDataOperator: true, isStudent: false });
    if (role === 'Operation') Object.assign(record, { isOperation: true, isStudent: false });
  }
  const flags = { Planner: 'isPlanner', Admin: 'isAdmin', SuperAdmin: 'isSuperAdmin', AttendanceMarker: 'isAttendanceMarker' };
  for (const privilege of user.privilage ?? []) {
    if (flags[privilege]) Object.assign(record, { [flags[privilege]]: true, isStudent: false });
  }
  return record;
}

const LONG_LIVED = new Set(['eventsource', 'websocket']);

export class AppPage {
  constructor(page, { webUrl, platform }) {
    this.page = page;
    this.webUrl = webUrl;
    this.platform = platform;
    this.audited = new Set();
    this.inFlight = new Set();
    this.lastRequestAt = Date.now();
    // Streams stay open for the page's life: they never "answer", so they take no part in settling.
    const counted = (request) => !LONG_LIVED.has(request.resourceType());
    page.on('request', (request) => {
      if (!counted(request)) return;
      this.inFlight.add(request);
      this.lastRequestAt = Date.now();
    });
    const done = (request) => {
      if (this.inFlight.delete(request)) this.lastRequestAt = Date.now();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /**
   * Waits until every request the page has filed has been answered and none
   * has followed for a short while, then for a frame: the screen has drawn
   * what the platform answered. ("networkidle" resolves at once in this app,
   * before a screen's data has come back.) The API client holds what a screen
   * files for a second before it sends it, so a screen showing its loading
   * mark is given longer than that to send.
   */
  async settle({ quietMs = 500, loadingQuietMs = 2000, timeoutMs = 8000 } = {}) {
    const started = Date.now();
    const calmed = async () => {
      if (this.page.isClosed()) return true;
      const quiet = Date.now() - this.lastRequestAt;
      // Counted from the wait's start too: a request filed just before it is still held back.
      const calm = Date.now() - Math.max(this.lastRequestAt, started);
      return !this.inFlight.size && quiet >= quietMs && (calm >= loadingQuietMs || !(await this.loadingShown()));
    };
    // A page that never calms (a poll that goes on) is taken as it is after `timeoutMs`.
    await until('the page settles', calmed, Boolean, timeoutMs, 50).catch(() => undefined);
    if (this.page.isClosed()) return;
    await this.page.evaluate(() => new Promise((resolve) => window.requestAnimationFrame(() => window.requestAnimationFrame(resolve)))).catch(() => {});
  }

  /**
   * Whether a busy indicator is shown (a screen waiting for its answer): a bar
   * with no value (the kit's spinner). A bar with one tells progress made, such
   * as a course's, and is no wait.
   */
  async loadingShown() {
    return this.page.evaluate(() => [...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')]
      .some((node) => node.checkVisibility({ visibilityProperty: true }) && !node.closest('[aria-hidden="true"], [inert]'))).catch(() => false);
  }

  /**
   * Runs the accessibility audit (axe-core, and a role and a name for every
   * focusable element) on the screen shown, once it has drawn the platform's
   * answers.
   * Every screen a road reaches through `expectScreen` or `openTab` gets it
   * once, and the runner audits the last screen of every road.
   */
  async audit(where) {
    await this.settle();
    const route = where ?? (await this.currentRoute()) ?? 'the page';
    await this.expectNoRepeatedRoute(`the ${route} screen`);
    await auditAccessibility(this.page, `the ${route} screen`);
  }

  /**
   * Fails when a stack of the app's navigation holds the same route twice
   * (support/stacks.mjs): a screen that meant to return to one below pushed a
   * second copy over it. Every step that waits for a screen runs it, and the
   * end of every road (its audit).
   */
  async expectNoRepeatedRoute(where) {
    if (this.page.isClosed()) return;
    const repeats = repeatedRoutes(await navigationState(this.page, anyScreenSelector()));
    if (repeats.length) throw new Error(describeRepeats(repeats, where));
  }

  async auditOnce(route) {
    if (this.audited.has(route)) return;
    this.audited.add(route);
    await this.audit(route);
  }

  async open(path = '/') {
    await this.page.goto(new URL(path, this.webUrl).href, { waitUntil: 'domcontentloaded' });
  }

  /** Waits for the screen of a route (its own root view or its placeholder). */
  async expectScreen(route, { timeoutMs = 15000, audit = true } = {}) {
    try {
      await this.page.locator(screenSelector(route)).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: timeoutMs });
    } catch (error) {
      const on = await this.currentRoute();
      throw new Error(`Expected the "${route}" screen, found ${on ? `"${on}"` : 'no screen'}`, { cause: error });
    }
    await this.expectNoRepeatedRoute(`the "${route}" screen`);
    if (audit) await this.auditOnce(route);
  }

  async currentRoute() {
    const ids = await this.page.locator(anyScreenSelector()).evaluateAll((nodes) =>
      nodes.filter((n) => n.offsetParent !== null || n.getClientRects().length).map((n) => n.getAttribute('data-testid')));
    return ids.map(routeOfTestId).filter(Boolean).at(-1) ?? null;
  }

  async expectText(text, { timeoutMs = 10000 } = {}) {
    // Screens below the top of a stack stay mounted, hidden: only a visible copy of the text counts.
    await this.page.getByText(text, { exact: false }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: timeoutMs });
  }

  /**
   * Starts the app signed in as a demo user: a real session on the local
   * platform, stored on the device the way a sign-in stores it, before the
   * page loads.
   */
  async signInAs(who = 'student') {
    const phone = DEMO_USERS[who] ?? who;
    const session = await this.platform.session(phone);
    const record = { ...withRoleFlags(session.user), org: session.org, accessToken: session.accessToken, status: session.status };
    await storeRecords(this.page.context(), { auth: record });
    return record;
  }

  /**
   * Opens a route no control of the app leads to (a screen kept in the route
   * table for links from outside): the navigation object of the topmost shown
   * screen, found through React's record of the drawn page, navigates to it.
   * The look-up runs in the page and is tried again each frame: a screen whose
   * loading mark is just giving way to its content (or whose code is still
   * arriving) has, for that moment, a node React has already let go of.
   */
  async goTo(route, params, { timeoutMs = 15000 } = {}) {
    try {
      await this.page.waitForFunction(([selector, name, args]) => {
        const shown = [...document.querySelectorAll(selector)].filter((n) => n.isConnected && (n.offsetParent !== null || n.getClientRects().length));
        for (const node of shown.reverse()) {
          const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
          for (let fiber = key ? node[key] : null; fiber; fiber = fiber.return) {
            const navigation = fiber.memoizedProps?.navigation;
            if (typeof navigation?.navigate === 'function') {
              // As the app opens a route: back to it when it is already in the stack, never a second copy.
              navigation.navigate(name, args, { pop: true });
              return true;
            }
          }
        }
        return false;
      }, [anyScreenSelector(), route, params], { polling: 'raf', timeout: timeoutMs });
    } catch (error) {
      const on = await this.currentRoute();
      throw new Error(`No navigation above the screen to open ${route} (on ${on ? `"${on}"` : 'no screen'})`, { cause: error });
    }
    await this.expectScreen(route);
  }

  /** Opens a tab of Home by its route name ("Dashboard", "Schedule", "MyCourses", ...). */
  async openTab(route) {
    const tab = this.page.locator(`[data-testid="home.tab.${route}"]`).first();
    await tab.click();
    await this.expectScreen(route);
  }
}
