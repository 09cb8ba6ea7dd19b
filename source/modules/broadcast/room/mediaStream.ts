import type { MediaPlatform, StreamLike } from '../../../platform/webrtc/types';

/** Camera and microphone capture: the front camera unless a device is named. */
export const MediaStreamHelper = {
  async getStream(platform: MediaPlatform, constraints: Record<string, any>, deviceId?: string): Promise<StreamLike | undefined> {
    const wanted = { ...constraints };
    if (wanted.video) {
      let id = deviceId;
      if (!id) {
        const devices = await platform.listDevices().catch(() => []);
        id = devices.find((d) => d.kind === 'videoinput' && d.facing === 'front')?.deviceId;
      }
      if (id) wanted.video = { ...(typeof wanted.video === 'object' ? wanted.video : {}), deviceId: id };
    }
    const stream: unknown = await platform.getUserMedia(wanted);
    return typeof stream === 'boolean' || !stream ? undefined : (stream as StreamLike);
  },
};

/** The first front and the first back camera, in that order (zero to two). */
export async function listCameras(platform: MediaPlatform): Promise<{ deviceId: string; facing: string }[]> {
  const devices = await platform.listDevices().catch(() => []);
  const cameras = devices.filter((d) => d.kind === 'videoinput');
  const front = cameras.find((d) => d.facing === 'front');
  const back = cameras.find((d) => d.facing === 'environment');
  return [front, back].filter((d): d is NonNullable<typeof d> => Boolean(d)).map((d) => ({ deviceId: d.deviceId, facing: String(d.facing) }));
}
