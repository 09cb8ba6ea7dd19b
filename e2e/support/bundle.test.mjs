/*
 * Bundles an installed package, runs the script in a bare vm context and looks at the exports it
 * leaves on the window object.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import vm from 'node:vm';
import { ROOT } from '../../scripts/lib/common.mjs';
import { bundleForBrowser } from './bundle.mjs';

test('the SFU client library bundles into one script that defines its global and runs without Node', () => {
  const script = bundleForBrowser('mediasoup-client', { from: ROOT, globalName: 'mediasoupClient' });
  const window = { navigator: { userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0.0.0 Safari/537.36' } };
  // A new context has no require or process, so the script must bring its own; other host globals
  // reach it only through this list.
  vm.runInNewContext(script, { window, navigator: window.navigator, console, setTimeout, clearTimeout, queueMicrotask: globalThis.queueMicrotask });
  assert.equal(typeof window.mediasoupClient.Device, 'function');
  assert.match(window.mediasoupClient.version, /^3\.18\./);
});
