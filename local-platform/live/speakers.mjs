// Who is speaking: the room's active-speaker observer names the loudest
// microphone, but it also names one that is paused (a student listening with
// the microphone off), and it says nothing when the one it named goes quiet.
// A paused or closed microphone is never named, and when the one named is
// paused or closed nobody is (`activeSpeaker` {producerId: null}).

/** `observer` emits `dominantspeaker` {producer}; `announce(producerId | null)` tells the room. */
export function followSpeakers(observer, announce) {
  let named = null;
  observer.on('dominantspeaker', ({ producer }) => {
    if (!producer || producer.paused || producer.closed || producer.id === named) return;
    named = producer.id;
    announce(producer.id);
  });
  return {
    /** A microphone was paused or closed. */
    quiet(producer) {
      if (!producer || producer.id !== named) return;
      named = null;
      announce(null);
    },
  };
}
