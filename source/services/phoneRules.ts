/**
 * The numbering plans and country names are a fifth of the app's first load,
 * and the first screens only need them once a country list opens or a number is
 * checked. They arrive through this one loader, so they stay in a chunk of their
 * own (a second static importer would pull them into the shared first-load
 * chunk). Screens that check numbers load them with their own code
 * (`screens/index.ts`); the sign-in field asks for them once it is drawn.
 */
import { loadOnce, loadedOf } from './lazyLoad';

type PhoneModule = typeof import('./phone');

const phoneModule = (): Promise<PhoneModule> => import('./phone');

/** The rules; a chunk that failed to arrive (offline) is asked for again next time. */
export const loadPhoneRules = (): Promise<PhoneModule> => loadOnce(phoneModule);

/** The rules, once loaded; null before. */
export const loadedPhoneRules = (): PhoneModule | null => loadedOf(phoneModule) ?? null;

/** The rules, for code that runs only after its screen's loader waited for them. */
export function phoneRules(): PhoneModule {
  const loaded = loadedOf(phoneModule);
  if (!loaded) throw new Error('The phone number rules are used before they were loaded');
  return loaded;
}
