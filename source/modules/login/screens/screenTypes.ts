import type { StackNavigation } from '../actions/login';

/** The part of the root stack's navigation that the sign-in screens use. */
export type ScreenNavigation = StackNavigation & {
  goBack?: () => void;
  canGoBack?: () => boolean;
};

export type ScreenRoute<P> = { params?: P };

export function goBack(navigation: ScreenNavigation): void {
  if (!navigation.canGoBack || navigation.canGoBack()) navigation.goBack?.();
}
