/*
 * Phones take the NetInfo facility just as it is.
 */
import type { NetworkFacility } from './types';
import { netInfoNetwork } from './netInfo';

export const network = netInfoNetwork satisfies NetworkFacility;

export default network;
