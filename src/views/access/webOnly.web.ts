import type { WebOnlyProps } from './webOnly';

export type { WebKeyEvent, WebOnlyProps } from './webOnly';

/** In the browser the attributes pass straight to the element that react-native-web draws. */
export function webOnly(props: WebOnlyProps): object {
  return props;
}
