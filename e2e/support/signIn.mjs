// Signing a second demo user in within one road.
import { storageKey } from './storage.mjs';

/** Starts the app as the demo `who` on Home, replacing whoever was signed in before. */
export async function startAs({ page, app }, who) {
  const record = await app.signInAs(who);
  await app.open();
  // A later sign-in in the same road: the stored record is replaced and the app loads again.
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [storageKey('auth'), JSON.stringify(record)]);
  await app.open();
  await app.expectScreen('Home');
}
