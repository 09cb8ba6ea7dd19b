#!/usr/bin/env node
// `npm run build:web`: the web export in dist/, its build settings pointing at
// the local platform unless EXPO_PUBLIC_* values say otherwise.
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { ROOT, formatMs } from './lib/common.mjs';
import { exportWeb, localBuildEnv } from './lib/web.mjs';

const { values } = parseArgs({ options: { 'output-dir': { type: 'string' }, 'white-label': { type: 'boolean' } } });
const outDir = resolve(values['output-dir'] ?? join(ROOT, 'dist'));
const env = localBuildEnv(values['white-label'] ? { EXPO_PUBLIC_IS_WHITE_LABEL: 'true' } : {});
console.log(`Exporting the web app to ${outDir}`);
for (const [key, value] of Object.entries(env)) console.log(`  ${key}=${value}`);
const started = Date.now();
const code = await exportWeb({ outDir, env });
console.log(code === 0 ? `Web export ready in ${formatMs(Date.now() - started)}.` : 'Web export failed.');
process.exit(code);
