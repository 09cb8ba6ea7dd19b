import device from '../../platform/device';
import { file } from '../../services/api/request';
import type { AppThunk } from '../types';

// Apart from the common actions: those are what the client itself dispatches, so they must
// not import the client.
export const updateNotificationToken =
  (token: string): AppThunk<Promise<void>> =>
  () =>
    // The answer is ignored.
    file('patch', '/user/device-info', { pushId: token, pushOs: device.os() }, () => {});
