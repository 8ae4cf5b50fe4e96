import { AppState } from 'react-native';

import { startTexts } from '@/localisation';
import {
  firstScreenShown,
  flushTelemetry,
  initErrorHandling,
  isTelemetryEnabled,
  logger,
  trackAppBackground,
  trackAppForeground,
} from '@/observability';

import { failureMessage } from '../common/failureMessage';
import { MaterialIcons } from '../common/materialIcons';
import { onAppHidden } from './onAppHidden';

/**
 * Makes localisation ready for the first screen (on the web the translation service itself comes later, with
 * the later screens) and reports when it has settled, whether it succeeded or not.
 */
export function startLocalisation(onSettled: () => void): void {
  startTexts().then(
    () => {
      logger.info('i18n initialized');
      onSettled();
    },
    (failure: unknown) => {
      logger.error('i18n initialization failed', { error: failureMessage(failure) });
      onSettled();
    },
  );
}

/**
 * Installs error capture and feeds the app's lifecycle to screen tracking; whatever telemetry holds is sent
 * as the app leaves the person's view. Returns the unsubscribe.
 */
export function startErrorCapture(flush: () => Promise<void> = flushTelemetry): () => void {
  initErrorHandling();
  logger.info('App started', { telemetryEnabled: isTelemetryEnabled });
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') trackAppBackground();
    else if (state === 'active') trackAppForeground();
  });
  // After the background span, so that it is sent with the rest.
  const stopWatching = onAppHidden(() => void flush());
  return () => {
    subscription.remove();
    stopWatching();
  };
}

/**
 * Loads the font the tab icons are drawn in, so the web build does not show empty boxes, once the first screen
 * is shown: the font file is larger than the app's start needs to fetch before it can draw. Nothing waits for it
 * and nothing above the icons is drawn again when it arrives: a font that fails to load costs the icons, never
 * the screens.
 */
export function startIconFont(shown: Promise<void> = firstScreenShown): void {
  shown
    .then(() => MaterialIcons.loadFont())
    .catch((failure: unknown) => {
      logger.warn('Icon font failed to load', { error: failureMessage(failure) });
    });
}
