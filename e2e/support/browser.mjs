import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/lib/common.mjs';

export const CHROMIUM_ARGS = [
  // The local platform's HTTPS side has a self-signed certificate.
  '--ignore-certificate-errors',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export async function launchBrowser({ headless = true } = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  return chromium.launch({ executablePath, headless, args: CHROMIUM_ARGS });
}
