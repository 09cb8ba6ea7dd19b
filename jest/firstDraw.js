/* global beforeAll */
'use strict';
// A file that draws (it loads the test renderer) makes its first drawing in an
// untimed hook: see source/testing/firstDraw.tsx. Files that draw nothing do not pay for it.
jest.mock('react-test-renderer', () => {
  globalThis.__orvanDraws = true;
  return jest.requireActual('react-test-renderer');
});

beforeAll(() => {
  if (!globalThis.__orvanDraws) return;
  return require('../source/testing/firstDraw').drawEveryKind();
}, require('../source/testing/compileLimit').ON_DEMAND_COMPILE_MS);
