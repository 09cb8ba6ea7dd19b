// The media server's SFU: one mediasoup worker for the whole process (started
// on first use, stopped when the last platform closes), one router per room.
// WebRTC stays on loopback: transports listen on 127.0.0.1 only.
import { existsSync } from 'node:fs';
import { findWorker } from '../../scripts/mediasoup/worker.mjs';

export const MEDIA_CODECS = [
  { kind: 'audio', mimeType: 'audio/opus', clockRate: 48000, channels: 2 },
  { kind: 'video', mimeType: 'video/VP8', clockRate: 90000, parameters: { 'x-google-start-bitrate': 1000 } },
];

/**
 * The transports' ports: a range of their own, below the system's ephemeral
 * ports (32768 and up, where browsers and HTTP clients bind), so a test can
 * cut the media path alone by these ports.
 */
export const MEDIA_PORTS = { min: 20000, max: 29999 };

export const TRANSPORT_OPTIONS = {
  listenInfos: [
    { protocol: 'udp', ip: '127.0.0.1', portRange: MEDIA_PORTS },
    { protocol: 'tcp', ip: '127.0.0.1', portRange: MEDIA_PORTS },
  ],
  enableUdp: true,
  enableTcp: true,
  preferUdp: true,
  enableSctp: true,
  numSctpStreams: { OS: 1024, MIS: 1024 },
};

/** Why there is no media: shown to callers as it stands. */
export class MediaUnavailable extends Error {}

let workerPromise = null;
let users = 0;

/**
 * `npm test` starts the platform's tests while the worker may still be
 * compiling: it names a file it writes once the build has ended
 * (`ORVAN_SFU_WORKER_BUILT`), and the first media request waits for it
 * instead of failing. Without that setting there is nothing to wait for.
 * The test client waits for it too before it times an answer.
 */
export async function workerBuildEnded() {
  const marker = process.env.ORVAN_SFU_WORKER_BUILT;
  if (!marker) return;
  while (!existsSync(marker)) await new Promise((done) => { setTimeout(done, 250); });
}

async function builtWorker() {
  await workerBuildEnded();
  return findWorker();
}

let building = null;

/**
 * `npm start` serves the app while the worker may still be compiling and hands
 * the platform its build: until `build` settles, a media request is told at
 * once that the media server is not ready (a join does not hang for the build's
 * minutes); the first one after it finds the worker the build left in the cache.
 */
export function workerBuilding(build) {
  building = build;
  const done = () => {
    if (building === build) building = null;
  };
  build.then(done, done);
}

async function startWorker() {
  const bin = findWorker() ?? (building ? null : await builtWorker());
  if (!bin && building) {
    throw new MediaUnavailable('The live-class media server is not ready yet: its mediasoup worker is still being built (npm start says when it is ready).');
  }
  if (!bin) {
    throw new MediaUnavailable('The live-class media server is not available here: the mediasoup worker is not built (run "node scripts/mediasoup/worker.mjs").');
  }
  // mediasoup reads the binary's path when it is first loaded.
  process.env.MEDIASOUP_WORKER_BIN = bin;
  let mediasoup;
  try {
    mediasoup = await import('mediasoup');
  } catch (error) {
    throw new MediaUnavailable(`The live-class media server is not available here: mediasoup does not load (${error.message}).`);
  }
  try {
    const worker = await mediasoup.createWorker({ logLevel: 'error' });
    worker.on('died', () => { workerPromise = null; });
    return worker;
  } catch (error) {
    throw new MediaUnavailable(`The live-class media server is not available here: its worker did not start (${error.message}).`);
  }
}

/** The shared worker; rejects with MediaUnavailable when it cannot run. */
export function getWorker() {
  if (!workerPromise) {
    workerPromise = startWorker();
    workerPromise.catch(() => { workerPromise = null; });
  }
  return workerPromise;
}

export async function createRouter() {
  const worker = await getWorker();
  return worker.createRouter({ mediaCodecs: MEDIA_CODECS });
}

/** Each platform holds the worker while it runs; the last one to close stops it (so a test process can end). */
export function holdWorker() {
  users += 1;
  let released = false;
  return async () => {
    if (released) return;
    released = true;
    users -= 1;
    if (users > 0 || !workerPromise) return;
    const pending = workerPromise;
    workerPromise = null;
    try {
      (await pending).close();
    } catch {
      // It never started.
    }
  };
}
