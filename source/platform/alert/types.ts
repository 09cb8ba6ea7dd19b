import type { ComponentType } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text?: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

export type AlertOptions = {
  cancelable?: boolean;
};

export type AlertFacility = {
  /** Shows a system alert; every button closes it before its own handler runs. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Where the alerts are drawn, when the platform draws them in the app. Mount once, at the app root. */
  AlertHost: ComponentType;
};
