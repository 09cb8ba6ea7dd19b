import type { KindLabel } from './shared';

/**
 * Why a device did not give its camera or microphone, as the user must be told it: each asks
 * for something else (allowing it, connecting one, freeing it), so none may be told as another.
 * `refused`: its permission is refused; `missing`: there is none; `unavailable`: there is one,
 * but it would not start (another app holds it, the hardware failed).
 */
export type CaptureFailure = 'refused' | 'missing' | 'unavailable';

/** The browser's names for a capture's failure, and the phone's, which follows them. */
const FAILURE_OF_NAME = new Map<unknown, CaptureFailure>([
  ['NotAllowedError', 'refused'],
  ['SecurityError', 'refused'],
  ['NotFoundError', 'missing'],
  ['OverconstrainedError', 'missing'],
  ['NotReadableError', 'unavailable'],
  ['AbortError', 'unavailable'],
]);

/** A capture that gave a stream without the track asked for: the device had none to give. */
export class NoTrackCaptured extends Error {
  constructor() {
    super('No track captured');
    this.name = 'NotFoundError';
  }
}

export function captureFailureOf(error: unknown): CaptureFailure {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  // The phone's WebRTC names some failures "DOMException" and puts the browser's name in the message.
  const said = name === 'DOMException' ? message : name;
  // Anything else is a device there that did not start: nothing says it is refused or missing.
  return FAILURE_OF_NAME.get(said) ?? 'unavailable';
}

/** What is said of one failure: of the camera, of the microphone, of both, and each as part of a sentence. */
type Told = { camera: string; microphone: string; both: string; cameraPart: string; microphonePart: string };

export const CAMERA_REFUSED_TEXT = 'Your camera is blocked, so the class cannot see you. Allow it for this app and try again.';
export const MICROPHONE_REFUSED_TEXT = 'Your microphone is blocked, so the class cannot hear you. Allow it for this app and try again.';
export const BOTH_REFUSED_TEXT =
  'Your camera and microphone are blocked, so the class can neither see nor hear you. Allow them for this app and try again.';

const TOLD: Record<CaptureFailure, Told> = {
  refused: {
    camera: CAMERA_REFUSED_TEXT,
    microphone: MICROPHONE_REFUSED_TEXT,
    both: BOTH_REFUSED_TEXT,
    cameraPart: 'your camera is blocked',
    microphonePart: 'your microphone is blocked',
  },
  missing: {
    camera: 'No camera was found, so the class cannot see you. Connect one and try again.',
    microphone: 'No microphone was found, so the class cannot hear you. Connect one and try again.',
    both: 'No camera or microphone was found, so the class can neither see nor hear you. Connect them and try again.',
    cameraPart: 'no camera was found',
    microphonePart: 'no microphone was found',
  },
  unavailable: {
    camera: 'Your camera could not start, so the class cannot see you. Close other apps using it and try again.',
    microphone: 'Your microphone could not start, so the class cannot hear you. Close other apps using it and try again.',
    both: 'Your camera and microphone could not start, so the class can neither see nor hear you. Close other apps using them and try again.',
    cameraPart: 'your camera could not start',
    microphonePart: 'your microphone could not start',
  },
};

/** The text of a capture that failed: for one label alone. */
export function captureFailureText(label: KindLabel, failure: CaptureFailure): string {
  return TOLD[failure][label === 'videoType' ? 'camera' : 'microphone'];
}

/**
 * What the user is told of the captures that failed together (asked for at once), in one message
 * (a snackbar holds one): both failing alike are said as one; two different failures are each
 * named, the camera's first, in a sentence short enough to be read whole.
 */
export function captureFailuresText(failed: ReadonlyMap<KindLabel, CaptureFailure>): string {
  const camera = failed.get('videoType');
  const microphone = failed.get('audioType');
  if (camera && microphone) {
    if (camera === microphone) return TOLD[camera].both;
    const said = `${TOLD[camera].cameraPart} and ${TOLD[microphone].microphonePart}, so the class can neither see nor hear you.`;
    return said.charAt(0).toUpperCase() + said.slice(1);
  }
  if (camera) return TOLD[camera].camera;
  return microphone ? TOLD[microphone].microphone : '';
}
