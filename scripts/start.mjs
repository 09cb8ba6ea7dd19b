#!/usr/bin/env node
// `npm start`: installs what is missing, builds the web app when it is stale
// and serves it with the local platform as soon as it is built, the SFU
// worker's build going on beside it when it is longer.
//   npm start [-- --port 8700 --https-port 8443 --rebuild]
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { ROOT, ensureDependencies, ensureMediasoupWorker, formatMs, taggedOutput } from './lib/common.mjs';
import { serveWhenUsable } from './lib/stages.mjs';

const { values } = parseArgs({ options: { port: { type: 'string' }, 'https-port': { type: 'string' }, rebuild: { type: 'boolean' } } });
const httpPort = Number(values.port ?? process.env.ORVAN_HTTP_PORT ?? 8700);
const httpsPort = Number(values['https-port'] ?? process.env.ORVAN_HTTPS_PORT ?? 8443);

if ((await ensureDependencies()) !== 0) {
  console.error('npm ci failed.');
  process.exit(1);
}
// Imported only now: they need the installed packages.
const { ensureStream } = await import('./broadcast/stream.mjs');
const { ensureExport, localBuildEnv } = await import('./lib/web.mjs');
const { startPlatform } = await import('../local-platform/server.mjs');
const { demoUsersText } = await import('./lib/demoUsers.mjs');
const { workerBuilding } = await import('../local-platform/live/sfu.mjs');

// The SFU worker (a C++ build) and the web export need nothing of each other,
// so they build side by side; each line of theirs says whose it is. The app is
// served once the export is ready: live classes join once the worker is too.
const workerOutput = taggedOutput('mediasoup worker: ');
let workerAt = '';
const worker = ensureMediasoupWorker({
  onOutput: (chunk, stream) => {
    // The build's last progress line, for the line that says it goes on after the app is served.
    const steps = /(\d+\/\d+ steps \(\d+%\)|configuring[^,\n]*|compiling[^,\n]*)/.exec(String(chunk));
    if (steps) workerAt = steps[1];
    workerOutput.onOutput(chunk, stream);
  },
}).then((ok) => {
  workerOutput.flush();
  if (!ok) console.error('No mediasoup worker: live classes will not carry media (the rest of the platform runs).');
  return ok;
});
// After the worker: both may apt-get their packages, and apt takes one install at a time.
const media = worker.then(async () => {
  try {
    await ensureStream({ install: true, log: console.log });
  } catch (error) {
    console.error(`No broadcast test stream: broadcasts will not play (${error.message}).`);
  }
});

const outDir = join(ROOT, 'dist');
const env = localBuildEnv({
  ...(httpPort !== 8700 ? { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${httpPort}` } : {}),
  ...(httpsPort !== 8443 ? { EXPO_PUBLIC_ORG_URL: `localhost:${httpsPort}` } : {}),
});
const started = Date.now();
const webOutput = taggedOutput('web export: ');
const web = ensureExport({
  outDir,
  env,
  force: values.rebuild,
  quiet: true,
  onOutput: webOutput.onOutput,
  onFresh: () => console.log('web export: dist/ is up to date.'),
  onBuild: () => console.log('web export: building dist/...'),
}).then((code) => {
  webOutput.flush();
  if (code === 0) console.log(`web export: ready in ${formatMs(Date.now() - started)}.`);
  return code;
});

let platform;
try {
  platform = await serveWhenUsable({
    web,
    worker,
    log: console.log,
    workerAt: () => workerAt,
    serve: async (build) => {
      if (build) workerBuilding(build);
      const served = await startPlatform({ httpPort, httpsPort, distDir: outDir, quiet: false });
      printBanner(served);
      return served;
    },
  });
} catch (error) {
  console.error(error.message);
  await media;
  process.exit(1);
}
if (!platform) {
  console.error('The web export failed.');
  // A worker build under way is finished and kept, so the next run does not start it over.
  await media;
  process.exit(1);
}

function printBanner(served) {
  console.log(`
Orvan is running:  ${served.httpUrl}/
Local platform:    ${served.httpUrl}/api  and  ${served.httpsUrl}/api (organisation host "${served.orgHost}")
Accept the self-signed certificate once: open ${served.httpsUrl}/api/utils/current-timestamp and proceed.
Other ports: npm start -- --port <http> --https-port <https>  (or ORVAN_HTTP_PORT, ORVAN_HTTPS_PORT).

Demo users: choose "Orvan Demo Institute" (search the location "Bengaluru"), then sign in with a
phone number below and the code ${served.state.settings.otpCode}:
${demoUsersText()}

Ctrl+C stops.`);
}

const stop = async () => {
  await platform.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
