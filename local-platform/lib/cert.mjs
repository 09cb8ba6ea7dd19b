import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { X509Certificate } from 'node:crypto';
import { join } from 'node:path';
import selfsigned from 'selfsigned';

const DAY = 24 * 60 * 60 * 1000;

function stillGood(pems) {
  try {
    const cert = new X509Certificate(pems.cert);
    const names = cert.subjectAltName ?? '';
    // One made under a clock set ahead (a test's, a wrong one since put right) is not valid yet, and
    // every TLS client would refuse it until then.
    const begun = Date.parse(cert.validFrom) <= Date.now();
    return begun && Date.parse(cert.validTo) - Date.now() > 7 * DAY && names.includes('DNS:localhost') && names.includes('127.0.0.1');
  } catch {
    return false;
  }
}

/**
 * A self-signed certificate for localhost and 127.0.0.1, made once and kept
 * under the cache folder so a browser that accepted it keeps accepting it.
 */
export async function loadCertificate(cacheDir) {
  const file = join(cacheDir, 'local-platform-cert.json');
  try {
    const cached = JSON.parse(await readFile(file, 'utf8'));
    if (stillGood(cached)) return cached;
  } catch {
    // missing or unreadable: make a new one
  }
  const notBeforeDate = new Date(Date.now() - DAY);
  const notAfterDate = new Date(Date.now() + 365 * DAY);
  const generated = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames: [{ type: 2, value: 'localhost' }, { type: 7, ip: '127.0.0.1' }] },
    ],
  });
  const pems = { key: generated.private, cert: generated.cert, fingerprint: generated.fingerprint };
  await mkdir(cacheDir, { recursive: true });
  await writeFile(file, JSON.stringify(pems), { mode: 0o600 });
  return pems;
}
