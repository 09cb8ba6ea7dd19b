import { Platform } from 'react-native';
import { Config } from '../../services/config';

/** The over-the-air key of this platform and kind of build; a white-label build uses none. */
export function deploymentKey(): string | undefined {
  if (Config.IS_WHITE_LABEL) return undefined;
  if (Platform.OS === 'ios') return Config.IS_PROD ? Config.OTA_KEY_IOS_PROD : Config.OTA_KEY_IOS_DEV;
  if (Platform.OS === 'android') return Config.IS_PROD ? Config.OTA_KEY_ANDROID_PROD : Config.OTA_KEY_ANDROID_DEV;
  return undefined;
}
