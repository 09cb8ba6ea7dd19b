/** The signed-in student the profile tests act as. */
export const OWN_USER = {
  id: 5001,
  name: 'Asha Student',
  phone: '+919000000001',
  org: { id: 101 },
  role: ['Student'],
  privilage: [],
  isStudent: true,
  accessToken: 'secret-token',
};

/** The harness settings of the profile tests: signed in, the outside lookups on the loopback server. */
export const profileHarness = {
  user: OWN_USER,
  config: (url: string) => ({
    PIN_LOOKUP_URL: `${url}/outside`,
    IFSC_URL: `${url}/outside/ifsc/`,
    STORAGE_USAGE_URL: `${url}/outside/usage`,
    STORAGE_USAGE_DEV_URL: `${url}/outside/usage-dev`,
  }),
};
