/*
 * Checks when a certificate cached on disk is used again and when a new one takes its place. Each
 * case writes a certificate with a chosen validity into a fresh temporary folder, loads from that
 * folder and compares fingerprints. Whatever is returned must be valid now and must be what the
 * folder holds afterwards.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { X509Certificate } from 'node:crypto';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import selfsigned from 'selfsigned';
import { loadCertificate } from '../lib/cert.mjs';

const DAY = 24 * 60 * 60 * 1000;
/**
 * In a subjectAltName, type 2 is a DNS name and type 7 an IP address.
 */
const LOCAL_NAMES = [{ name: 'subjectAltName', altNames: [{ type: 2, value: 'localhost' }, { type: 7, ip: '127.0.0.1' }] }];

/** A cache folder holding a certificate for the local names, valid from `from` to `to`. */
async function cacheWith(from, to) {
  const dir = await mkdtemp(join(tmpdir(), 'cert-'));
  const made = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], { keySize: 1024, notBeforeDate: from, notAfterDate: to, extensions: LOCAL_NAMES });
  await writeFile(join(dir, 'local-platform-cert.json'), JSON.stringify({ key: made.private, cert: made.cert, fingerprint: made.fingerprint }));
  return { dir, fingerprint: made.fingerprint };
}

describe('the kept certificate', () => {
  // The dates are offsets from now. The last case is still valid for three days, so it is replaced
  // for ending soon and not for having ended.
  for (const [what, from, to, kept] of [
    ['valid now and for months yet is used again', -DAY, 300 * DAY, true],
    ['made under a clock set ahead, not valid yet, is made again', DAY, 366 * DAY, false],
    ['ending within the week is made again', -300 * DAY, 3 * DAY, false],
  ]) {
    test(what, async () => {
      const { dir, fingerprint } = await cacheWith(new Date(Date.now() + from), new Date(Date.now() + to));
      try {
        const pems = await loadCertificate(dir);
        // An equal fingerprint means the cached certificate was used again.
        assert.equal(pems.fingerprint === fingerprint, kept);
        const cert = new X509Certificate(pems.cert);
        assert.ok(Date.parse(cert.validFrom) <= Date.now() && Date.parse(cert.validTo) > Date.now(), `${cert.validFrom} – ${cert.validTo} holds now`);
        assert.deepEqual(JSON.parse(await readFile(join(dir, 'local-platform-cert.json'), 'utf8')).fingerprint, pems.fingerprint, 'the one in use is the one kept');
      } finally {
        // Runs after a failed assertion too, so no folder is left behind.
        await rm(dir, { recursive: true, force: true });
      }
    });
  }
});
