import { loadOnce } from '../../services/lazyLoad';
import type { DeviceLike, MediaDeviceLike, MediaPlatform, StreamLike, TrackLike, WebRtcFacility } from './types';

async function loadBrowser(): Promise<MediaPlatform> {
  const { Device } = await import('mediasoup-client');
  return {
    getUserMedia: (constraints) =>
      navigator.mediaDevices.getUserMedia(constraints) as unknown as Promise<StreamLike>,
    // A browser does not say which way a camera faces; the capture asks for the user's side instead.
    listDevices: async () =>
      (await navigator.mediaDevices.enumerateDevices()).map(
        (d): MediaDeviceLike => ({ deviceId: d.deviceId, kind: d.kind, label: d.label }),
      ),
    newStream: (tracks: TrackLike[]) => new MediaStream(tracks as unknown as MediaStreamTrack[]) as unknown as StreamLike,
    createDevice: () => new Device() as unknown as DeviceLike,
    playAudio(stream: StreamLike) {
      const element = new Audio();
      element.autoplay = true;
      element.srcObject = stream as unknown as MediaStream;
      void element.play().catch(() => undefined);
      return () => {
        element.pause();
        element.srcObject = null;
      };
    },
  };
}

// The browser's own WebRTC under the client library.
export const webrtc = {
  load: () => loadOnce(loadBrowser),
} satisfies WebRtcFacility;

export default webrtc;
