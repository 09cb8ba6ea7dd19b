// The one access point through which feature code reaches the app's services.
export { Api } from './api';
export { DB } from './db';
export { Config } from './config';
export { Utils } from './utils';
export { Notification } from './notification';
export { Color, NewColor, Pastel, AvatarColor } from './colors';
export { KestrumIcon } from './KestrumIcon';
// The live-class media client is not here: it loads with the live room
// (`modules/liveClass/classroom.ts`), off the first load.
export { EventBus } from './eventBus';
export { navigate, navigationRef, navigationDeferred } from './navigation';

/** Kept for the broadcast screens' imports; it does nothing else. */
export class BroadcastMedia {
  someFunction(): void {
    // eslint-disable-next-line no-console
    console.debug('BroadcastMedia.someFunction');
  }
}
