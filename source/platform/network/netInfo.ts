import NetInfo from '@react-native-community/netinfo';
import type { NetworkFacility } from './types';

// NetInfo serves phones and browsers alike (online/offline events on the web).
export const netInfoNetwork = {
  async current() {
    try {
      return { ...(await NetInfo.fetch()) };
    } catch {
      return null;
    }
  },
  onChange(listener) {
    return NetInfo.addEventListener((state) => listener({ ...state }));
  },
} satisfies NetworkFacility;
