/** What a room screen needs of its navigation to be left with whatever was opened over it. */
export interface LeavingNavigation {
  goBack: () => void;
  pop?: (count: number) => void;
  getState?: () => { routes?: { name: string }[] } | undefined;
}

/**
 * Off the room's screen (`route`) and the chats opened over it: a room the user
 * was sent out of must not stay below a chat of that room. A pop without a
 * target counts from the top of the stack, so it takes the screens above too.
 */
export function leaveRoomScreen(navigation: LeavingNavigation, route: string): void {
  const routes = navigation.getState?.()?.routes ?? [];
  const at = routes.map((r) => r.name).lastIndexOf(route);
  const count = at < 0 ? 1 : routes.length - at;
  if (count > 1 && navigation.pop) navigation.pop(count);
  else navigation.goBack();
}
