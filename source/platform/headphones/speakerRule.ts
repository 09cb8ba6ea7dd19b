/** Whether call audio must be routed back to the loudspeaker by hand once the last headset goes. */
export const speakerNeedsRouting = (os: string) => os === 'ios';
