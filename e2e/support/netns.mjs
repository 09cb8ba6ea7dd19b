// The live-class roads keep WebRTC on loopback: the run moves into a network
// namespace where only `lo` carries traffic (unshare --net, as root), so
// Chromium's ICE reaches nothing outside. With `lo` alone Chromium counts
// itself offline (and the app with it, so it never reconnects anything): a
// veth pair inside the namespace, with a private address and no route out,
// makes it count itself online. Where that is not possible those roads fail
// with the reason; they are never skipped.
import { spawn, spawnSync } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { hasCommand } from '../../scripts/lib/common.mjs';

export const NAMESPACE_ENV = 'ORVAN_E2E_NETNS';
export const inLoopbackNamespace = () => process.env[NAMESPACE_ENV] === '1';

/** The namespace's own link: both ends stay inside, so nothing leaves through it. */
export const ONLINE_LINK = { name: 'orvan0', peer: 'orvan1', address: '198.18.0.1/30' };
const SET_UP = [
  'ip link set lo up',
  `ip link add ${ONLINE_LINK.name} type veth peer name ${ONLINE_LINK.peer}`,
  `ip addr add ${ONLINE_LINK.address} dev ${ONLINE_LINK.name}`,
  `ip link set ${ONLINE_LINK.peer} up`,
  `ip link set ${ONLINE_LINK.name} up`,
].join(' && ');

/** True when this process sees no interface but loopback and the namespace's own link. */
export function onlyLoopback() {
  return Object.keys(networkInterfaces()).every((name) => name === 'lo' || name === ONLINE_LINK.name || name === ONLINE_LINK.peer);
}

/** {ok: true} when a loopback-only namespace can be made here, else {reason}. */
export function probeNamespace() {
  if (typeof process.getuid !== 'function' || process.getuid() !== 0) {
    return { reason: 'making a network namespace with only loopback (unshare --net) needs root; run the browser tests as root' };
  }
  for (const tool of ['unshare', 'ip']) {
    if (!hasCommand(tool)) return { reason: `"${tool}" is missing (apt-get install util-linux iproute2)` };
  }
  const probe = spawnSync('unshare', ['--net', '--', 'sh', '-c', SET_UP], { encoding: 'utf8' });
  if (probe.status !== 0) return { reason: `unshare --net failed: ${(probe.stderr || probe.error?.message || `exit ${probe.status}`).trim()}` };
  return { ok: true };
}

/** Starts `node <args>` inside a new loopback-only namespace of its own (`options` as for spawn). */
export function spawnInLoopbackNamespace(args, options = {}) {
  return spawn('unshare', ['--net', '--', 'sh', '-c', `${SET_UP} && exec "$@"`, 'sh', process.execPath, ...args], {
    ...options,
    env: { ...process.env, ...options.env, [NAMESPACE_ENV]: '1' },
  });
}

/** Runs `node <args>` inside a new loopback-only namespace; resolves with its exit code. */
export function runInLoopbackNamespace(args) {
  return new Promise((done) => {
    const child = spawnInLoopbackNamespace(args, { stdio: 'inherit' });
    child.on('error', () => done(127));
    child.on('close', (code, signal) => done(code ?? (signal ? 128 : 1)));
  });
}
