export type SubmitSliderProps = {
  /** Called each time the knob is let go at or past the threshold. */
  handleSubmit: () => void;
};
