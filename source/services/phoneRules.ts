/**
 * The numbering plans and country names are a fifth of the app's first load,
 * and the first screens only need them once a country list opens or a number is
 * checked. They arrive through this one loader, so they stay in a chunk of their
 * own (a second static importer would pull them into the shared first-load
 * chunk). Screens that check numbers load them with their own code
 * (`screens/index.ts`); the sign-in field asks for them once it is drawn.
 */
type PhoneModule = typeof import('./phone');

let loaded: PhoneModule | null = null;
let loading: Promise<PhoneModule> | null = null;

export function loadPhoneRules(): Promise<PhoneModule> {
  if (!loading) {
    loading = import('./phone').then(
      (module) => (loaded = module),
      (error) => {
        // A chunk that failed to arrive (offline) is asked for again next time.
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

/** The rules, once loaded; null before. */
export const loadedPhoneRules = (): PhoneModule | null => loaded;

/** The rules, for code that runs only after its screen's loader waited for them. */
export function phoneRules(): PhoneModule {
  if (!loaded) throw new Error('The phone number rules are used before they were loaded');
  return loaded;
}
