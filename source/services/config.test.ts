/*
 * Checks the build configuration both as source text and as loaded values. The imported `Config`
 * is evaluated once, under the environment the run starts with, and serves the first two tests.
 * The later tests set one variable, load a fresh copy of the module in isolation, then put the
 * variable back, because config.ts reads the environment only while it is evaluated.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Config } from './config';

test('every key is read through a literal process.env.EXPO_PUBLIC_<KEY>, so the bundler can inline it', () => {
  const source = fs.readFileSync(path.join(__dirname, 'config.ts'), 'utf8');
  for (const key of Object.keys(Config)) {
    expect(source).toContain(`${key}: `);
    // `\b` takes no boundary at an underscore, so API_URL cannot be satisfied by the
    // PLACES_API_URL entry, nor LIBRARY_BUCKET by a read of the LIBRARY_BUCKET_DEV variable.
    expect(source).toMatch(new RegExp(`\\b${key}: \\w+\\(process\\.env\\.EXPO_PUBLIC_${key}\\b`));
  }
});

test('defaults describe a development build against the local platform, with no real keys', () => {
  expect(Config).toMatchObject({
    API_URL: 'http://127.0.0.1:8700',
    API_VERSION: 8,
    IS_PROD: false,
    IS_WHITE_LABEL: false,
    ORG_URL: 'localhost:8443',
    APP_NAME: 'Greyfen Institute',
    OTA_KEY_ANDROID_PROD: '',
    OTA_KEY_IOS_PROD: '',
    CRASH_REPORT_DSN: '',
  });
});

// 'nine' becomes NaN and an empty text counts as unset, so both rows end at the default.
test.each([
  ['EXPO_PUBLIC_API_URL', 'https://api.example.in', 'API_URL', 'https://api.example.in'],
  ['EXPO_PUBLIC_IS_WHITE_LABEL', 'true', 'IS_WHITE_LABEL', true],
  ['EXPO_PUBLIC_IS_PROD', 'false', 'IS_PROD', false],
  ['EXPO_PUBLIC_API_VERSION', '9', 'API_VERSION', 9],
  ['EXPO_PUBLIC_API_VERSION', 'nine', 'API_VERSION', 8],
  ['EXPO_PUBLIC_ORG_URL', '', 'ORG_URL', 'localhost:8443'],
])('%s=%p gives %s %p', (name, value, key, expected) => {
  const saved = process.env[name];
  process.env[name] = value;
  try {
    jest.isolateModules(() => {
      expect(require('./config').Config[key]).toEqual(expected);
    });
  } finally {
    // Assigning undefined to process.env would store the text "undefined", which later loads would
    // take as a real setting.
    if (saved === undefined) delete process.env[name];
    else process.env[name] = saved;
  }
});

test('every local address follows the platform address a build is given', () => {
  const saved = process.env.EXPO_PUBLIC_API_URL;
  process.env.EXPO_PUBLIC_API_URL = 'http://127.0.0.1:9123';
  try {
    jest.isolateModules(() => {
      const moved = require('./config').Config;
      expect(moved).toMatchObject({
        API_URL: 'http://127.0.0.1:9123',
        IMG_URL: 'http://127.0.0.1:9123/files',
        PLACES_API_URL: 'http://127.0.0.1:9123',
        PIN_LOOKUP_URL: 'http://127.0.0.1:9123',
        IFSC_URL: 'http://127.0.0.1:9123/ifsc/',
        SOCKET_SERVER: 'ws://127.0.0.1:9123/production',
        HEART_BEAT_URL: 'http://127.0.0.1:9123',
        LIVE_MEDIA_URL: 'http://127.0.0.1:9123/media',
        ONLINE_COUNT_API: 'http://127.0.0.1:9123/prod/getjoinedusers',
        STORAGE_USAGE_DEV_URL: 'http://127.0.0.1:9123/storage-usage',
      });
      // Nothing local is left on the default port.
      expect(JSON.stringify(moved)).not.toContain(':8700');
    });
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = saved;
  }
});
