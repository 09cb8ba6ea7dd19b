import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ROOT, findChromium } from '../../scripts/lib/common.mjs';

/**
 * What the fake microphone says (16-bit mono PCM, looped by Chromium). Its own
 * fake microphone beeps for a few milliseconds now and then, which the media
 * server's speaker detection rarely takes for speech, so a class could not
 * name a speaker reliably.
 */
export function fakeVoice(file = join(ROOT, '.cache', 'e2e-voice.wav')) {
  const rate = 48000;
  const samples = rate * 2;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  // A 250 Hz tone in five syllables a second, down to silence between them: the
  // speaker detection measures a voice against its own quiet moments, so a steady
  // tone would count as background. Both rates divide two seconds, so the loop has no click.
  for (let i = 0; i < samples; i += 1) {
    const t = i / rate;
    const syllable = Math.abs(Math.sin(2 * Math.PI * 2.5 * t));
    wav.writeInt16LE(Math.round(0.5 * 32767 * syllable * Math.sin(2 * Math.PI * 250 * t)), 44 + i * 2);
  }
  mkdirSync(join(file, '..'), { recursive: true });
  // Written anew at each launch (it is small), so it is always this one; lanes
  // launch their browsers at once, and none may read a half-written file.
  const partial = `${file}.${process.pid}`;
  writeFileSync(partial, wav);
  renameSync(partial, file);
  return file;
}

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
  // Two devices of a road share one browser: with echo cancellation fed by all of
  // the browser's playout, a student's microphone is cancelled as the echo of
  // the teacher's page playing that same student, and so is never heard speaking.
  '--disable-features=ChromeWideEchoCancellation',
];

export async function launchBrowser({ headless = true } = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  return chromium.launch({ executablePath, headless, args: [...CHROMIUM_ARGS, `--use-file-for-fake-audio-capture=${fakeVoice()}`] });
}
