/*
 * Gives the web the facility that never finds an update.
 */
import type { InAppUpdateFacility } from './types';
import { noInAppUpdate } from './noUpdate';

export const inAppUpdate: InAppUpdateFacility = noInAppUpdate satisfies InAppUpdateFacility;

export default inAppUpdate;
