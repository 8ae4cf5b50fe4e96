import { useState } from 'react';
import Slider from '@react-native-community/slider';

import { Palette } from '@/theme';

export interface ValueSliderProps {
  label: string;
  value: number;
  minimumValue: number;
  maximumValue: number;
  testID: string;
  /** Called once per release with the value where the thumb was let go; answering false puts the thumb back. */
  onRelease: (value: number) => boolean;
}

/** A slider that reports only when the thumb is let go, never while it moves. */
export function ValueSlider({
  label,
  value,
  minimumValue,
  maximumValue,
  testID,
  onRelease,
}: ValueSliderProps) {
  // The native thumb stays where it was dropped unless its value changes, so a refused release remounts it.
  const [resets, setResets] = useState(0);
  return (
    <Slider
      key={resets}
      testID={testID}
      aria-label={label}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={1}
      minimumTrackTintColor={Palette.accent}
      maximumTrackTintColor={Palette.background}
      thumbTintColor={Palette.accent}
      onSlidingComplete={(released) => {
        if (!onRelease(released)) setResets((n) => n + 1);
      }}
      style={{ width: '100%', height: 40 }}
    />
  );
}
