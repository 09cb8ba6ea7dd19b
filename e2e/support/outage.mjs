// Cuts the SFU's media path for a while: nftables drops every packet to or from
// the media server's transport ports (MEDIA_PORTS), signalling and HTTP go on.
// Only ever inside the roads' own network namespace: the machine's firewall is
// never touched.
import { spawnSync } from 'node:child_process';
import { hasCommand, installPackages } from '../../scripts/lib/common.mjs';
import { MEDIA_PORTS } from '../../local-platform/live/sfu.mjs';
import { inLoopbackNamespace } from './netns.mjs';
import { lasting } from './wait.mjs';

const TABLE = 'orvan_media_outage';

/**
 * Installs nftables when it is missing and we run as root (before the namespace
 * takes the network away; `npm test` brings it with its other packages). The
 * install does not hold up the run, whose lines go on meanwhile. Answers null,
 * or why there is no `nft`.
 */
export async function ensureNft({ log = () => {}, install = installPackages } = {}) {
  if (hasCommand('nft')) return null;
  if (!(await install(['nftables'], { log }))) return 'nftables is not installed: install it (apt-get install nftables) to cut the media path';
  return hasCommand('nft') ? null : 'nft is still missing after apt-get install nftables';
}

function nft(args, input) {
  if (!inLoopbackNamespace()) throw new Error('the media path is cut only inside the roads\' own network namespace');
  const run = spawnSync('nft', args, { input, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`nft ${args.join(' ')}: ${(run.stderr || run.error?.message || `exit ${run.status}`).trim()}`);
}

/** Drops the media server's packets until `restoreMedia`. */
export function cutMedia() {
  const ports = `${MEDIA_PORTS.min}-${MEDIA_PORTS.max}`;
  nft(['-f', '-'], `table inet ${TABLE} {
  chain input {
    type filter hook input priority 0; policy accept;
    udp dport ${ports} drop
    udp sport ${ports} drop
    tcp dport ${ports} drop
    tcp sport ${ports} drop
  }
}
`);
}

export function restoreMedia() {
  nft(['delete', 'table', 'inet', TABLE]);
}

/** Cuts the media path for `ms`, restoring it whatever happens meanwhile. */
export async function withoutMedia(ms) {
  cutMedia();
  try {
    await lasting(ms);
  } finally {
    restoreMedia();
  }
}
