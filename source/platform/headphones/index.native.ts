/*
 * Gives phones the implementation that reports no headset and routes nothing.
 */
import type { HeadphonesFacility } from './types';
import { noHeadphones } from './noHeadphones';

export const headphones = noHeadphones satisfies HeadphonesFacility;

export default headphones;
