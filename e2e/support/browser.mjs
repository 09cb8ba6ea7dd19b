import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/lib/common.mjs';

export const CHROMIUM_ARGS = [
  // The local platform's HTTPS side has a self-signed certificate.
  '--ignore-certificate-errors',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  // Live classes: chromium's fake camera and microphone, granted without a prompt,
  // and ICE candidates on loopback (the only interface in the tests' namespace).
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
];

export async function launchBrowser({ headless = true } = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  return chromium.launch({ executablePath, headless, args: CHROMIUM_ARGS });
}
