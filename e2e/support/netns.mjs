// The live-class roads keep WebRTC on loopback: the run moves into a network
// namespace where only `lo` is up (unshare --net, as root), so Chromium's ICE
// can find no other interface. Where that is not possible those roads fail
// with the reason; they are never skipped.
import { spawn, spawnSync } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { hasCommand } from '../../scripts/lib/common.mjs';

export const NAMESPACE_ENV = 'ORVAN_E2E_NETNS';
export const inLoopbackNamespace = () => process.env[NAMESPACE_ENV] === '1';

/** True when this process sees no interface but loopback. */
export function onlyLoopback() {
  return Object.keys(networkInterfaces()).every((name) => name === 'lo');
}

/** {ok: true} when a loopback-only namespace can be made here, else {reason}. */
export function probeNamespace() {
  if (typeof process.getuid !== 'function' || process.getuid() !== 0) {
    return { reason: 'making a network namespace with only loopback (unshare --net) needs root; run the browser tests as root' };
  }
  for (const tool of ['unshare', 'ip']) {
    if (!hasCommand(tool)) return { reason: `"${tool}" is missing (apt-get install util-linux iproute2)` };
  }
  const probe = spawnSync('unshare', ['--net', '--', 'sh', '-c', 'ip link set lo up'], { encoding: 'utf8' });
  if (probe.status !== 0) return { reason: `unshare --net failed: ${(probe.stderr || probe.error?.message || `exit ${probe.status}`).trim()}` };
  return { ok: true };
}

/** Runs `node <args>` inside a new loopback-only namespace; resolves with its exit code. */
export function runInLoopbackNamespace(args) {
  return new Promise((done) => {
    const child = spawn('unshare', ['--net', '--', 'sh', '-c', 'ip link set lo up && exec "$@"', 'sh', process.execPath, ...args], {
      stdio: 'inherit',
      env: { ...process.env, [NAMESPACE_ENV]: '1' },
    });
    child.on('error', () => done(127));
    child.on('close', (code, signal) => done(code ?? (signal ? 128 : 1)));
  });
}
