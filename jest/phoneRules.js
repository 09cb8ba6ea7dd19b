/* global beforeAll */
// The app loads the numbering plans with the screens that check numbers; tests
// render those screens directly, so the plans are loaded before each file runs.
beforeAll(() => require('../source/services/phoneRules').loadPhoneRules());
