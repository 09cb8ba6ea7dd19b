/**
 * What a browser's user-agent text says of the device. A browser names no
 * maker and often no model; this reads the few that are written plainly, which
 * is all the app sends with a sign-in. (A full user-agent parser would be a
 * tenth of the web app's first load for these three answers.)
 */
export type AgentDevice = { isTablet: boolean; make: string; model: string };

export function deviceOfAgent(agent: string, touchPoints = 0): AgentDevice {
  // iPads since iPadOS 13 present themselves as a Mac; only touch tells them apart.
  const isIpad = /\biPad\b/.test(agent) || (/\bMacintosh\b/.test(agent) && touchPoints > 1);
  if (isIpad) return { isTablet: true, make: 'Apple', model: 'iPad' };
  if (/\biPhone\b/.test(agent)) return { isTablet: false, make: 'Apple', model: 'iPhone' };
  const android = /\bAndroid\b[^;)]*;\s*(?:[a-z]{2}[-_][A-Za-z]{2};\s*)?([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/.exec(agent);
  if (android) {
    const model = android[1].trim();
    // Android browsers put "Mobile" in a phone's agent and leave it out on tablets.
    const isTablet = !/\bMobile\b/.test(agent) || /\bTablet\b/i.test(agent);
    // Chrome's reduced agent names every device "K".
    return { isTablet, make: '', model: model === 'K' ? '' : model };
  }
  return { isTablet: /\bTablet\b|\bPlayBook\b|\bSilk\b|\bKindle\b/i.test(agent), make: '', model: '' };
}
