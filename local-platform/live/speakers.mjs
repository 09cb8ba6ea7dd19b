// Who is speaking: the room's active-speaker observer names the loudest
// microphone, but it also names one that is paused (a student listening with
// the microphone off), it says nothing when the one it named goes quiet, and it
// says nothing again when that one plays once more: it only tells changes of
// its own choice. So its choice is kept, and the room is told the choice while
// that microphone plays and nobody (`activeSpeaker` {producerId: null}) while
// it is paused or closed.

/** `observer` emits `dominantspeaker` {producer}; `announce(producerId | null)` tells the room. */
export function followSpeakers(observer, announce) {
  let loudest = null;
  let live = false;
  let named = null;
  const tell = () => {
    const id = loudest && live ? loudest.id : null;
    if (id === named) return;
    named = id;
    announce(id);
  };
  observer.on('dominantspeaker', ({ producer }) => {
    loudest = producer ?? null;
    live = Boolean(producer) && !producer.paused && !producer.closed;
    tell();
  });
  const isLoudest = (producer) => Boolean(producer) && Boolean(loudest) && producer.id === loudest.id;
  return {
    /** A microphone was paused or closed. */
    quiet(producer) {
      if (!isLoudest(producer)) return;
      live = false;
      tell();
    },
    /** A microphone plays again. */
    resumed(producer) {
      if (!isLoudest(producer) || producer.paused || producer.closed) return;
      live = true;
      tell();
    },
    /** The producer the room was last told of, or null: what a newcomer is told once it hears that microphone. */
    current: () => named,
  };
}
