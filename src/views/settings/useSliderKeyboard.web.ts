import { useState } from 'react';

import { webOnly, type WebKeyEvent } from '@/views/access/webOnly';

import { sliderKeyValue } from './sliderKeyValue';

/**
 * The community slider's browser build cannot be focused and ignores keys. This makes it a tab stop and
 * turns the arrows, Page Up/Down, Home and End into changes that are handed on like a released thumb.
 */
export function useSliderKeyboard({
  value,
  minimumValue,
  maximumValue,
  onChange,
}: {
  value: number;
  minimumValue: number;
  maximumValue: number;
  onChange: (value: number) => void;
}): { keyboardProps: object; focused: boolean } {
  const [focused, setFocused] = useState(false);
  const onKeyDown = (event: WebKeyEvent) => {
    const next = sliderKeyValue(event.key, value, minimumValue, maximumValue);
    if (next === null) return;
    // The keys would otherwise scroll the page as well.
    event.preventDefault();
    if (next !== value) onChange(next);
  };
  return {
    keyboardProps: webOnly({
      tabIndex: 0,
      onKeyDown,
      onFocus: () => setFocused(true),
      onBlur: () => setFocused(false),
    }),
    focused,
  };
}
