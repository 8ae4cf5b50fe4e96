/** Attributes that only a browser understands; phones take their own accessibility properties instead. */
export interface WebOnlyProps {
  'aria-describedby'?: string;
  'aria-level'?: number;
  'aria-pressed'?: boolean;
  inert?: boolean;
  tabIndex?: 0 | -1;
  onKeyDown?: (event: WebKeyEvent) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** The part of a browser keyboard event the app reads. */
export interface WebKeyEvent {
  key: string;
  preventDefault(): void;
}

/** On phones nothing: the attributes are spread into a view's properties only in the browser build. */
export function webOnly(_props: WebOnlyProps): object {
  return {};
}
