import type { DeploymentKeys } from '../../platform/updates/types';
import { Config } from '../../services/config';

/** The over-the-air keys of this kind of build; a white-label build uses none. */
export function deploymentKeys(): DeploymentKeys | undefined {
  if (Config.IS_WHITE_LABEL) return undefined;
  return Config.IS_PROD
    ? { ios: Config.OTA_KEY_IOS_PROD, android: Config.OTA_KEY_ANDROID_PROD }
    : { ios: Config.OTA_KEY_IOS_DEV, android: Config.OTA_KEY_ANDROID_DEV };
}
