import type { DeploymentKeys } from './types';

/** This device's key among a build's keys: the one of its platform, none elsewhere. */
export function keyOf(os: string, keys?: DeploymentKeys): string | undefined {
  if (os === 'ios') return keys?.ios;
  if (os === 'android') return keys?.android;
  return undefined;
}
