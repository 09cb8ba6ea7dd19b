import EventBus from './eventBus';

// Stand-in for the live-class media client until the live classroom provides it.
export const KestrumMedia = {
  /** Ends the client's class: every listener of the event bus goes, whoever added it. */
  clean(): void {
    EventBus.removeAllListeners();
  },
};

export default KestrumMedia;
