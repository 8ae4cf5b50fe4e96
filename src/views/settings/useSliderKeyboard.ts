/** Phones move their sliders with the screen reader's own adjust gestures; there is nothing to add. */
export function useSliderKeyboard(_slider: {
  value: number;
  minimumValue: number;
  maximumValue: number;
  onChange: (value: number) => void;
}): { keyboardProps: object; focused: boolean } {
  return { keyboardProps: {}, focused: false };
}
