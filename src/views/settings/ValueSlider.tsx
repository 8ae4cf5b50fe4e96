import { useState } from 'react';
import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { Palette } from '@/theme';

import { useSliderKeyboard } from './useSliderKeyboard';

export interface ValueSliderProps {
  label: string;
  value: number;
  /** The value as a listener hears it, such as "3 days". */
  valueText: string;
  minimumValue: number;
  maximumValue: number;
  testID: string;
  /**
   * Called once per release, or per key that moves the value, with the new value; answering false puts the
   * thumb back.
   */
  onRelease: (value: number) => boolean;
}

/** A slider that reports only when the thumb is let go (or a key moves it), never while it moves. */
export function ValueSlider({
  label,
  value,
  valueText,
  minimumValue,
  maximumValue,
  testID,
  onRelease,
}: ValueSliderProps) {
  // The native thumb stays where it was dropped unless its value changes, so a refused release remounts it.
  const [resets, setResets] = useState(0);
  const release = (released: number) => {
    if (!onRelease(released)) setResets((n) => n + 1);
  };
  const { keyboardProps, focused } = useSliderKeyboard({
    value,
    minimumValue,
    maximumValue,
    // A key moves nothing before it is accepted, so a refusal has no thumb to put back (and a remount
    // would take the focus away).
    onChange: onRelease,
  });
  return (
    <Slider
      key={resets}
      testID={testID}
      aria-label={label}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      aria-valuetext={valueText}
      {...keyboardProps}
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={1}
      minimumTrackTintColor={Palette.accent}
      maximumTrackTintColor={Palette.background}
      thumbTintColor={Palette.accent}
      onSlidingComplete={release}
      style={[styles.slider, focused && styles.focused]}
    />
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: 40, borderRadius: 8 },
  // Drawn around the whole slider, as the focused element inside it cannot take a style of its own.
  focused: { outlineColor: Palette.text, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
});
