import NetInfo from '@react-native-community/netinfo';
import type { NetworkFacility } from './types';

// NetInfo serves phones and browsers alike (online/offline events on the web).
//
// The app reads only `isConnected`. Left to its defaults the library also
// probes an outside address of its own on every change and then every few
// seconds to work out `isInternetReachable`; that probe is turned off, so the
// device talks to no one but the institute's servers. The system's own
// reachability, where the phone reports one, is still taken as it comes.
let configured = false;
function configureOnce() {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

export const netInfoNetwork = {
  async current() {
    configureOnce();
    try {
      return { ...(await NetInfo.fetch()) };
    } catch {
      return null;
    }
  },
  onChange(listener) {
    configureOnce();
    return NetInfo.addEventListener((state) => listener({ ...state }));
  },
} satisfies NetworkFacility;
