/*
 * Puts react-native-webrtc and mediasoup-client behind the MediaPlatform shape. Nothing is
 * imported until load() runs loadPhone through loadOnce; the platform it gives then serves
 * capture, streams and devices from those two modules.
 */
import { loadOnce } from '../../services/lazyLoad';
import type { DeviceLike, MediaDeviceLike, MediaPlatform, StreamLike, TrackLike, WebRtcFacility } from './types';

async function loadPhone(): Promise<MediaPlatform> {
  const rtc = await import('react-native-webrtc');
  // The client library looks for the WebRTC classes on the global object.
  rtc.registerGlobals();
  // Imported after registerGlobals, so the global classes are in place before any code of the
  // client library runs.
  const { Device } = await import('mediasoup-client');
  return {
    getUserMedia: (constraints) => rtc.mediaDevices.getUserMedia(constraints) as unknown as Promise<StreamLike>,
    listDevices: async () =>
      ((await rtc.mediaDevices.enumerateDevices()) as any[]).map(
        (d): MediaDeviceLike => ({ deviceId: String(d.deviceId), kind: String(d.kind), facing: d.facing, label: d.label }),
      ),
    newStream(tracks: TrackLike[]) {
      // The stream starts without tracks and gets them one by one, in the order given.
      const stream = new rtc.MediaStream(undefined);
      for (const track of tracks) stream.addTrack(track as any);
      return stream as unknown as StreamLike;
    },
    createDevice: () => new Device({ handlerName: 'ReactNative106' }) as unknown as DeviceLike,
    // The phone's WebRTC plays remote audio tracks by itself.
    playAudio: () => () => undefined,
  };
}

export const webrtc = {
  load: () => loadOnce(loadPhone),
} satisfies WebRtcFacility;

export default webrtc;
