import { Utils } from '../../services/utils';

// The checked openers of chat links: only web, mail and phone addresses reach the system.
const openers = Object.fromEntries(Utils.parsePatterns().map((p) => [p.type, p.onPress]));

export const dial = (number: string) => openers.phone?.(number);
export const openPage = (address: string) => openers.url?.(address);
